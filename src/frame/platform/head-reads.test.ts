/*
 * Checks when a request is answered by a reply the document's head already fetched and when it
 * goes to the network. A head read is planted on the global object under the shared key, then
 * sendRequest runs with a fake fetch. The two sources answer with different messages, "head" and
 * "own", so the body shows which one was used. The planted reads are deleted after each case,
 * since an untaken one would stay for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HEAD_READS_KEY } from './head-reads'
import { sendRequest } from './request'

const URL_A = 'http://h/api/massif/index?page=1'
/**
 * UID and TOKEN must equal the uid and token that headSent plants, or the head read is refused.
 */
const SIGNED = { 'Content-Type': 'application/json', UID: '1002', TOKEN: 't' }

function headSent(
  url: string,
  at = Date.now(),
  reply = Promise.resolve({ status: 200, text: '{"status":0,"msg":"head"}' }),
) {
  ;(globalThis as Record<string, unknown>)[HEAD_READS_KEY] = { [url]: { uid: '1002', token: 't', at, reply } }
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HEAD_READS_KEY]
})

describe("the head's first read", () => {
  const fetched = () => {
    const fetchImpl = vi.fn(() => Promise.resolve(new Response('{"status":0,"msg":"own"}')))
    return fetchImpl
  }

  // Taking a read deletes its entry, so the second identical request finds none and is the single
  // fetch counted below.
  it('answers the identical read once; the next one is sent', async () => {
    headSent(URL_A)
    const fetchImpl = fetched()
    const first = await sendRequest({ url: URL_A, method: 'GET', headers: SIGNED, fromHead: true }, fetchImpl as never)
    const second = await sendRequest({ url: URL_A, method: 'GET', headers: SIGNED, fromHead: true }, fetchImpl as never)
    expect([first, second]).toEqual([
      { kind: 'reply', statusCode: 200, body: { status: 0, msg: 'head' } },
      { kind: 'reply', statusCode: 200, body: { status: 0, msg: 'own' } },
    ])
    expect(fetchImpl).toHaveBeenCalledTimes(1)
  })

  // Each row breaks one condition for taking the head read and keeps the others met. In the last,
  // the read is 60 seconds old against a limit of 10.
  it.each([
    [
      'another address',
      { url: 'http://h/api/massif/index?page=2', method: 'GET', headers: SIGNED, fromHead: true },
      Date.now(),
    ],
    ['another sign-in', { url: URL_A, method: 'GET', headers: { ...SIGNED, TOKEN: 'u' }, fromHead: true }, Date.now()],
    ['a save', { url: URL_A, method: 'POST', headers: SIGNED, body: '{}', fromHead: true }, Date.now()],
    ['a read that is no early read', { url: URL_A, method: 'GET', headers: SIGNED }, Date.now()],
    [
      'a read sent long after the start',
      { url: URL_A, method: 'GET', headers: SIGNED, fromHead: true },
      Date.now() - 60_000,
    ],
  ])('leaves %s to its own request', async (_name, options, at) => {
    headSent(URL_A, at)
    const fetchImpl = fetched()
    expect(await sendRequest(options, fetchImpl as never)).toMatchObject({ body: { msg: 'own' } })
  })

  it("sends again when the head's read failed", async () => {
    headSent(URL_A, Date.now(), Promise.reject(new TypeError('offline')))
    const fetchImpl = fetched()
    expect(
      await sendRequest({ url: URL_A, method: 'GET', headers: SIGNED, fromHead: true }, fetchImpl as never),
    ).toMatchObject({
      body: { msg: 'own' },
    })
  })
})
