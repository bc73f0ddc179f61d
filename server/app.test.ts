// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { buildServer, type DevServer } from './app'
import { callEndpoint, sessionHeaders } from './core/test-client'
import { precompressDir } from '../scripts/precompress'
import WebSocket from 'ws'

/**
 * One server and one folder serve the whole file, so faults, log entries and the listening port
 * carry over from test to test.
 */
let server: DevServer
let dir: string
/**
 * 400 rows make this far larger than 1 KB, and the Chinese titles show whether multi-byte text
 * survives compressing and decoding.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, title: "第${i}行" }`).join(', ')}]\n`

// The order matters: the files are written before precompressDir is given the folder, and the
// folder has to exist when buildServer runs, because the static files are registered only for a
// folder that is there.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'dev-server-'))
  await mkdir(join(dir, 'assets'))
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  await writeFile(join(dir, 'assets', 'index-abc.js'), script)
  await precompressDir(dir)
  server = await buildServer({ staticDir: dir })
})

// The server closes first, so nothing is still being served from the folder when it is removed.
afterAll(async () => {
  await server.app.close()
  await rm(dir, { recursive: true, force: true })
})

describe('compression', () => {
  // The third row lists gzip first and still expects Brotli, so the server's preference decides,
  // not the order in the header. The identity row expects no content-encoding header and leaves
  // the bytes as they are.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('a built JS file asked with Accept-Encoding "%s" comes as %s', async (accept, encoding, decode) => {
    // inject answers without a network port. rawPayload holds the bytes as sent, which the decoder
    // needs; a string payload would already have damaged them.
    const res = await server.app.inject({ url: '/assets/index-abc.js', headers: { 'accept-encoding': accept } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(String(res.headers['content-type'])).toMatch(/javascript/)
    expect(decode(res.rawPayload).toString()).toBe(script)
  })

  // The two endpoints stand on either side of the 1024-byte threshold set in buildServer; if the
  // fixtures shrink the region list below it, the first half fails.
  it('API replies of 1 KB and more are compressed, smaller ones are not', async () => {
    const big = await server.app.inject({ url: '/api/region/lists', headers: { 'accept-encoding': 'gzip' } })
    expect(big.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(big.rawPayload).toString()).status).toBe(0)
    const small = await server.app.inject({ url: '/api/massif/classify', headers: { 'accept-encoding': 'gzip' } })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.json().status).toBe(0)
  })
})

describe('compression beside the other replies', () => {
  // Tests that need a real connection call this. Port 0 lets the system pick a free port, and the
  // check avoids a second listen on the shared server, which would throw.
  async function listening(): Promise<number> {
    if (!server.app.server.listening) await server.app.listen({ host: '127.0.0.1', port: 0 })
    return (server.app.server.address() as AddressInfo).port
  }

  it('a non-JSON fault body arrives whole and as HTML', async () => {
    // Each repeat is 13 bytes in UTF-8 (four characters of three bytes and a space), so 400 of
    // them make 5200 bytes, enough for the reply to be compressed.
    const body = `<html><body>${'网关错误 '.repeat(400)}</body></html>`
    // Limited to one use because the server is shared and the next test sets its own fault on the
    // same endpoint.
    server.faults.set('massif/index', { kind: 'nonjson', body, times: 1 })
    const res = await server.app.inject({ url: '/api/massif/index', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(gunzipSync(res.rawPayload).toString()).toBe(body)
  })

  it('a dropped connection is still dropped', async () => {
    const port = await listening()
    server.faults.set('massif/index', { kind: 'drop', times: 1 })
    // Both endings resolve, to "reply" or to the error's code, so the assertion names what
    // happened instead of the promise rejecting.
    const outcome = await new Promise<string>((resolve) => {
      request({ host: '127.0.0.1', port, path: '/api/massif/index', headers: { 'accept-encoding': 'br' } }, () =>
        resolve('reply'),
      )
        .on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? 'error'))
        .end()
    })
    expect(outcome).toBe('ECONNRESET')
  })

  it('a multipart upload is taken', async () => {
    const boundary = 'b0undary'
    // A multipart body needs CRLF line ends, an empty line between a part's headers and its
    // content, and two extra dashes on the closing boundary. The last empty string adds the final
    // line end.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="image"; filename="a.png"',
      'Content-Type: image/png',
      '',
      'PNGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n')
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/uploads/image',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'accept-encoding': 'gzip' },
      payload,
    })
    // The stored name is made by the server, so only its start and its extension are checked.
    expect(res.json()).toMatchObject({ status: 0, result: { path: expect.stringMatching(/^uploads\/image-.+\.png$/) } })
  })

  it('the socket still registers', async () => {
    const port = await listening()
    const socket = new WebSocket(`ws://127.0.0.1:${port}/wss`, { headers: { 'accept-encoding': 'gzip, br' } })
    // Nothing can be sent before "open", so the register message waits for it. The first frame
    // back settles the promise, and a failed connection rejects at once rather than running into
    // the timeout.
    const frame = await new Promise<Record<string, unknown>>((resolve, reject) => {
      socket.on('open', () => socket.send(JSON.stringify({ type: 'register' })))
      socket.on('message', (raw) => resolve(JSON.parse(String(raw))))
      socket.on('error', reject)
    })
    socket.close()
    expect(frame).toMatchObject({ type: 'register', content: expect.stringMatching(/^dev-/) })
  })
})

describe('page addresses', () => {
  it('serves the app for an app link far longer than 16 KB', async () => {
    if (!server.app.server.listening) await server.app.listen({ host: '127.0.0.1', port: 0 })
    const { port } = server.app.server.address() as AddressInfo
    // The character is three bytes in UTF-8 and each byte becomes "%XX", so 20,000 of them take
    // 180,000 characters: far over 16 KB, yet under MAX_HEADER_BYTES.
    const link = encodeURIComponent(`tilvo:///pages/index/index?note=${'长'.repeat(20_000)}`)
    expect(link.length).toBeGreaterThan(100_000)
    const status = await new Promise<number>((resolve, reject) => {
      request({ host: '127.0.0.1', port, path: `/?link=${link}` }, (res) => {
        // The body is thrown away unread; a response nobody consumes keeps its connection busy.
        res.resume()
        resolve(res.statusCode ?? 0)
      })
        .on('error', reject)
        .end()
    })
    expect(status).toBe(200)
  })
})

describe('request log', () => {
  // Each row holds the endpoint, the data sent and the data expected in the log. A plain `code`
  // has to stay readable, since an address save uses that name for its region, while `sms_code` is
  // masked.
  it.each([
    [
      'an address save keeps its region code',
      'address/insert',
      { realname: '李四', code: '510104', details: '一号' },
      { realname: '李四', code: '510104', details: '一号' },
    ],
    [
      'a password sign-in hides the password',
      'login/index',
      { telephone: '13800000002', cipher: '123456', cid: 'c1' },
      { telephone: '13800000002', cipher: '***', cid: 'c1' },
    ],
    [
      'a code sign-in hides the SMS code',
      'login/captcha',
      { telephone: '13800000002', captcha: '666666' },
      { telephone: '13800000002', captcha: '***' },
    ],
    [
      'a registration hides both',
      'login/register',
      { telephone: '13900000000', cipher: 'abcdef', captcha: '666666' },
      { telephone: '13900000000', cipher: '***', captcha: '***' },
    ],
    [
      'a reset hides both',
      'login/forget',
      { telephone: '13800000002', cipher: 'abcdef', captcha: '666666' },
      { telephone: '13800000002', cipher: '***', captcha: '***' },
    ],
    [
      'other secret names are hidden',
      'x/y',
      { token: 't', password: 'p', new_password: 'n', sms_code: '1', code: 'A1', cid: 'c' },
      { token: '***', password: '***', new_password: '***', sms_code: '***', code: 'A1', cid: 'c' },
    ],
  ])('%s', async (_name, endpoint, data, logged) => {
    // The log is shared with the earlier rows and tests, and the check below expects exactly one
    // entry for the endpoint.
    server.log.clear()
    // The request is logged before its handler is looked up, so this works for an endpoint that
    // has none.
    await callEndpoint(server, endpoint, data, { headers: sessionHeaders(server, 1001) })
    expect(server.log.of(endpoint).map((r) => r.data)).toEqual([logged])
  })
})

describe('the app icon', () => {
  it('is shipped as /favicon.ico and linked from the page', async () => {
    const root = join(import.meta.dirname, '..')
    const ico = await readFile(join(root, 'public', 'favicon.ico'))
    // The bytes an ICO file opens with, so another picture format merely renamed to .ico fails
    // here.
    expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0])
    const html = await readFile(join(root, 'index.html'), 'utf8')
    expect(html).toMatch(/<link rel="icon" href="\/favicon\.svg"/)
    expect((await readFile(join(root, 'public', 'favicon.svg'), 'utf8')).startsWith('<svg')).toBe(true)
  })
})
