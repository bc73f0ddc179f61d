import { describe, expect, it, vi } from 'vitest'
import { NETWORK_ERROR_TEXT, TIMEOUT_ERROR_TEXT, parseBody, sendRequest } from './request'
import { uploadFile } from './upload'

function answering(text: string, status = 200) {
  return vi.fn(async () => new Response(text, { status }))
}

describe('sendRequest', () => {
  it('gives the status code and the parsed body', async () => {
    const fetchImpl = answering('{"status":0,"msg":"ok","result":[1]}', 201)
    const out = await sendRequest(
      { url: 'http://h/api/a', method: 'post', headers: { UID: '1' }, body: '{}' },
      fetchImpl,
    )
    expect(out).toEqual({ kind: 'reply', statusCode: 201, body: { status: 0, msg: 'ok', result: [1] } })
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://h/api/a',
      expect.objectContaining({ method: 'POST', headers: { UID: '1' }, body: '{}' }),
    )
  })

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 502],
    ['an empty body', '', 200],
    ['cut-off JSON', '{"status":0,', 200],
  ])('reports %s as not JSON', async (_name, text, status) => {
    expect(await sendRequest({ url: 'u' }, answering(text, status))).toEqual({ kind: 'not-json', statusCode: status })
  })

  it('reports a failed connection with the network text', async () => {
    const fetchImpl = vi.fn(async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await sendRequest({ url: 'u' }, fetchImpl)).toEqual({
      kind: 'error',
      reason: 'network',
      errMsg: NETWORK_ERROR_TEXT,
    })
  })

  it('aborts after the time-out and reports it with the time-out text', async () => {
    vi.useFakeTimers()
    try {
      const fetchImpl = vi.fn(
        (_url: string | URL | Request, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      )
      const pending = sendRequest({ url: 'u' }, fetchImpl as typeof fetch)
      await vi.advanceTimersByTimeAsync(59_999)
      expect(fetchImpl.mock.calls[0][1]!.signal!.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toEqual({ kind: 'error', reason: 'timeout', errMsg: TIMEOUT_ERROR_TEXT })
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens a double-encoded JSON text once more and keeps plain texts', () => {
    expect(parseBody(JSON.stringify('{"status":0}'))).toEqual({ ok: true, value: { status: 0 } })
    expect(parseBody('"hello"')).toEqual({ ok: true, value: 'hello' })
  })
})

describe('uploadFile', () => {
  it('sends the fields and the file part under its name', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"status":0,"msg":"ok","result":{"path":"p","url":"u"}}'))
    const out = await uploadFile({
      url: 'http://h/api/uploads/image',
      file: new Blob(['img'], { type: 'image/png' }),
      name: 'image',
      formData: { kind: 2 },
    })
    expect(out).toEqual({
      kind: 'reply',
      statusCode: 200,
      body: { status: 0, msg: 'ok', result: { path: 'p', url: 'u' } },
    })
    const init = fetchSpy.mock.calls[0][1]!
    expect(init.method).toBe('POST')
    const form = init.body as FormData
    expect(form.get('kind')).toBe('2')
    const part = form.get('image') as File
    expect(part.name).toBe('image.png')
    expect(await part.text()).toBe('img')
  })

  it('refuses a file address that is not a blob or data address', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const out = await uploadFile({
      url: 'http://h/api/uploads/image',
      file: 'http://elsewhere/secret.png',
      name: 'image',
    })
    expect(out).toEqual({ kind: 'error', reason: 'file', errMsg: '文件读取失败' })
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})
