// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint, sessionHeaders } from '../core/test-client'

let server: DevServer

beforeAll(async () => {
  server = await buildServer({})
})

beforeEach(() => {
  server.db.reset()
  server.state.sessions.clear()
})

describe('census.store/chain', () => {
  it.each([
    [1008, true],
    [1009, false],
    [1002, false],
  ])('user %i: chain %s', async (uid, chain) => {
    const reply = await callEndpoint(
      server,
      'census.store/chain',
      {},
      { method: 'GET', headers: sessionHeaders(server, uid) },
    )
    expect(reply).toMatchObject({ status: 0, msg: 'ok', result: { chain } })
  })

  it('asks for a sign-in', async () => {
    const reply = await callEndpoint(server, 'census.store/chain', {}, { method: 'GET' })
    expect(reply.status).toBe(40001)
  })
})
