import { describe, expect, it } from 'vitest'
import { REQUEST_KEY_HEADER, requestKeyHeader, requestKeys, type RequestKeys } from './request-key'

const body = JSON.stringify({ realname: '周师傅', salary: '3000' })
const keyOf = (form: RequestKeys, sent: string = body, endpoint = 'artificial/staff', method = 'POST') =>
  form.during(async () => requestKeyHeader(method, endpoint, sent)[REQUEST_KEY_HEADER])

describe('request keys', () => {
  it('a retry of unchanged content sends the first key; changed content, a reset or another form a new one', async () => {
    const form = requestKeys()
    const first = await keyOf(form)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(await keyOf(form)).toBe(first)
    const changed = await keyOf(form, JSON.stringify({ realname: '周师傅', salary: '3200' }))
    expect(changed).not.toBe(first)
    expect(await keyOf(form, body)).not.toBe(first)
    expect(await keyOf(requestKeys())).not.toBe(await keyOf(form))
    const kept = await keyOf(form)
    form.reset()
    expect(await keyOf(form)).not.toBe(kept)
  })

  it.each([
    ['a read', () => requestKeys().during(async () => requestKeyHeader('GET', 'staff/details', ''))],
    ['a POST outside a save', async () => requestKeyHeader('POST', 'artificial/staff', body)],
    ['a POST after the save has ended', async () => (await requestKeys().during(async () => undefined), requestKeyHeader('POST', 'artificial/staff', body))],
  ])('%s carries no key', async (_case, header) => {
    expect(await header()).toEqual({})
  })
})
