// @vitest-environment node
// The transport against the development server: real sockets, real bodies.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../../../server/app'
import { NETWORK_ERROR_TEXT, sendRequest } from './request'
import { uploadFile } from './upload'

let server: DevServer
let base = ''

beforeAll(async () => {
  server = await buildServer()
  await server.app.listen({ host: '127.0.0.1', port: 0 })
  const address = server.app.server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api/`
})
afterAll(async () => {
  server.app.server.closeAllConnections()
  await server.app.close()
})

describe('transport against the development server', () => {
  it('a POST of JSON text without a content type reaches the handler as data', async () => {
    const out = await sendRequest({
      url: base + 'index/cid',
      method: 'POST',
      body: JSON.stringify({ cid: 'c-1', uid: 0 }),
    })
    expect(out).toMatchObject({ kind: 'reply', body: { status: 0 } })
    expect(server.db.all('push_ids').at(-1)).toMatchObject({ cid: 'c-1' })
  })

  it('an HTML error page is not JSON; a dropped connection is a network error', async () => {
    server.faults.set('index/cid', { kind: 'nonjson', times: 1 })
    expect(await sendRequest({ url: base + 'index/cid' })).toEqual({ kind: 'not-json', statusCode: 200 })
    server.faults.set('index/cid', { kind: 'drop', times: 1 })
    expect(await sendRequest({ url: base + 'index/cid' })).toEqual({
      kind: 'error',
      reason: 'network',
      errMsg: NETWORK_ERROR_TEXT,
    })
  })

  it('a slow reply past the time-out is reported as a time-out', async () => {
    server.faults.set('index/cid', { kind: 'delay', ms: 300, times: 1 })
    expect(await sendRequest({ url: base + 'index/cid', timeout: 50 })).toMatchObject({
      kind: 'error',
      reason: 'timeout',
    })
  })

  it('uploads a file under its part name and gets its path and address', async () => {
    const out = await uploadFile({
      url: base + 'uploads/image',
      file: new Blob(['png-bytes'], { type: 'image/png' }),
      name: 'image',
    })
    expect(out.kind).toBe('reply')
    const body = (out as { body: { status: number; result: { path: string; url: string } } }).body
    expect(body.status).toBe(0)
    expect(body.result.path).toMatch(/^uploads\/image-.+\.png$/)
    const stored = await fetch(body.result.url)
    expect(await stored.text()).toBe('png-bytes')
  })
})
