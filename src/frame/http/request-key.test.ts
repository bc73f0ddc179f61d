/*
 * Checks which key a POST carries when an action is tried again, calling the key functions
 * directly with no HTTP client or network. An action made by `requestKeys` runs a callback through
 * `during`; inside it `requestKeyHeader` gives the header for a method, endpoint and body, and
 * `requestKeyAnswered` reports how that request ended. That answer, together with the content,
 * decides whether the next `during` on the same action repeats the key, so the order of tries
 * within a test matters. The key header is read back as plain text and compared between tries.
 */
import { describe, expect, it } from 'vitest'
import {
  REQUEST_KEY_HEADER,
  requestKeyAnswered,
  requestKeyHeader,
  requestKeys,
  type KeyAnswer,
  type RequestKeys,
} from './request-key'

const body = JSON.stringify({ realname: '周师傅', salary: '3000' })
/**
 * Reports no answer for the request, so a later call on the same form meets a key whose outcome is
 * still open.
 */
const keyOf = (form: RequestKeys, sent: string = body, endpoint = 'artificial/staff', method = 'POST') =>
  form.during(async () => requestKeyHeader(method, endpoint, sent)[REQUEST_KEY_HEADER])

/** One try of an action: each request `[endpoint, body, answer]` is sent and answered in turn. */
async function attempt(action: RequestKeys, requests: [string, string, KeyAnswer][]): Promise<string[]> {
  // Nothing is awaited between the requests: each is answered before the next asks for its header,
  // and all of them run while the action is current. The keys come back in request order, which
  // lets two tries be compared by position.
  return action.during(async () =>
    requests.map(([endpoint, sent, answer]) => {
      const header = requestKeyHeader('POST', endpoint, sent)
      requestKeyAnswered(header, answer)
      return header[REQUEST_KEY_HEADER]
    }),
  )
}

const order = JSON.stringify({ goods: 4002, sku: 40021, number: 1, payment: 'yue' })
/**
 * Differs from `order` in `number` alone, 2 against 1, so one changed field has to be enough for a
 * new key.
 */
const other = JSON.stringify({ goods: 4002, sku: 40021, number: 2, payment: 'yue' })

describe('request keys', () => {
  it('a retry of unchanged content sends the first key; changed content, a reset or another form a new one', async () => {
    const form = requestKeys()
    const first = await keyOf(form)
    // Without this check, two missing keys would compare as equal and the next expectation would
    // pass with no key at all.
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(await keyOf(form)).toBe(first)
    const changed = await keyOf(form, JSON.stringify({ realname: '周师傅', salary: '3200' }))
    expect(changed).not.toBe(first)
    // Going back to the first content does not bring the first key back: the changed content in
    // between has replaced it.
    expect(await keyOf(form, body)).not.toBe(first)
    expect(await keyOf(requestKeys())).not.toBe(await keyOf(form))
    const kept = await keyOf(form)
    form.reset()
    expect(await keyOf(form)).not.toBe(kept)
  })

  // Each row: the first try, then the retry; which of the retry's keys are the first try's.
  it.each<[string, [string, string, KeyAnswer][], [string, string, KeyAnswer][], boolean[]]>([
    [
      'a lost reply, the same content again: the same key',
      [['second.orders/insert', order, 'lost']],
      [['second.orders/insert', order, 'taken']],
      [true],
    ],
    [
      'a lost reply, then changed content: a new key',
      [['second.orders/insert', order, 'lost']],
      [['second.orders/insert', other, 'taken']],
      [false],
    ],
    [
      'a refusal, the same content again: a new key',
      [['second.orders/insert', order, 'refused']],
      [['second.orders/insert', order, 'taken']],
      [false],
    ],
    [
      'taken: the next tap is a new action',
      [['proof/cancel', '{"id":7101}', 'taken']],
      [['proof/cancel', '{"id":7101}', 'taken']],
      [false],
    ],
    [
      'one request taken and the next lost: the retry repeats both keys',
      [
        ['release/commission', '{"id":1}', 'taken'],
        ['dev/payment', '{"id":1}', 'lost'],
      ],
      [
        ['release/commission', '{"id":1}', 'taken'],
        ['dev/payment', '{"id":1}', 'taken'],
      ],
      [true, true],
    ],
    [
      'one request taken and the next refused: the taken one keeps its key, the refused one gets a new key',
      [
        ['release/commission', '{"id":1}', 'taken'],
        ['dev/payment', '{"id":1}', 'refused'],
      ],
      [
        ['release/commission', '{"id":1}', 'taken'],
        ['dev/payment', '{"id":1}', 'taken'],
      ],
      [true, false],
    ],
  ])('%s', async (_case, first, retry, same) => {
    // Both tries must share this one action, since another action gives other keys even for equal
    // content.
    const action = requestKeys()
    const firstKeys = await attempt(action, first)
    const retryKeys = await attempt(action, retry)
    // Compared by position: with the first request taken and the second refused, the result is
    // [true, false].
    expect(retryKeys.map((key, i) => key === firstKeys[i])).toEqual(same)
    for (const key of [...firstKeys, ...retryKeys]) expect(key).toMatch(/^[0-9a-f]{32}$/)
  })

  it('a save kept until reset: taken and then failed in a later step, the retry is the same save; a reset ends it', async () => {
    const save = requestKeys({ untilReset: true })
    const question = JSON.stringify({ content: '叶子发黄', payment: 'wechat' })
    const [taken] = await attempt(save, [['consult.consult/insert', question, 'taken']])
    expect(await attempt(save, [['consult.consult/insert', question, 'taken']])).toEqual([taken])
    // The refused try itself still sends the kept key; only the try after it gets a fresh one. So
    // a refusal ends the save even with `untilReset`, while a taken answer does not.
    const [refused] = await attempt(save, [['consult.consult/insert', question, 'refused']])
    expect(refused).toBe(taken)
    const [fresh] = await attempt(save, [['consult.consult/insert', question, 'taken']])
    expect(fresh).not.toBe(taken)
    save.reset()
    expect(await attempt(save, [['consult.consult/insert', question, 'taken']])).not.toEqual([fresh])
  })

  it('a try that sent nothing after a lost reply leaves the key for the next try', async () => {
    const action = requestKeys()
    const [lost] = await attempt(action, [['proof/cancel', '{"id":7101}', 'lost']])
    // An empty try, such as one stopped before its first request, must not count as an answer to
    // the lost one.
    await attempt(action, [])
    expect(await attempt(action, [['proof/cancel', '{"id":7101}', 'taken']])).toEqual([lost])
  })

  it('an action inside another takes its own keys and gives the outer one back', async () => {
    const outer = requestKeys()
    const inner = requestKeys()
    const keys = await outer.during(async () => {
      const before = requestKeyHeader('POST', 'a/insert', '{}')[REQUEST_KEY_HEADER]
      // Endpoint and body equal those of the outer request, so a different key can only come from
      // the inner action.
      const within = await inner.during(async () => requestKeyHeader('POST', 'a/insert', '{}')[REQUEST_KEY_HEADER])
      const after = requestKeyHeader('POST', 'a/insert', '{}')[REQUEST_KEY_HEADER]
      return { before, within, after }
    })
    expect(keys.after).toBe(keys.before)
    expect(keys.within).not.toBe(keys.before)
  })

  it.each([
    ['a read', () => requestKeys().during(async () => requestKeyHeader('GET', 'staff/details', ''))],
    ['a POST outside a save', async () => requestKeyHeader('POST', 'artificial/staff', body)],
    [
      'a POST after the save has ended',
      async () => (
        await requestKeys().during(async () => undefined),
        requestKeyHeader('POST', 'artificial/staff', body)
      ),
    ],
  ])('%s carries no key', async (_case, header) => {
    // An empty object rather than an empty header value: `send` spreads the result into its
    // headers, so nothing is added.
    expect(await header()).toEqual({})
  })
})
