/*
 * Exercises the stored documents and the upload endpoints against one server, built before the
 * first test and closed after the last. Requests are injected into the app, so the tests
 * themselves open no connection. The upload tests build a raw multipart body by hand, post it, and
 * use the path in the reply to fetch the file again, which covers storing and serving in one pass.
 * Refusals are read from `status` and `msg` in the body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'

let server: DevServer

beforeAll(async () => {
  server = await buildServer()
})
afterAll(async () => {
  await server.app.close()
})

/**
 * Builds a one-part form body by hand, with the headers to spread into an inject call. The
 * boundary in the content type has to equal the one in the body, so both come from the same
 * variable.
 */
function multipart(field: string, filename: string, type: string, data: Buffer) {
  const boundary = '----tilvo' + Math.random().toString(16).slice(2)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  // Joined as buffers, because a byte such as 0x89 would not survive a trip through a UTF-8
  // string.
  const body = Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)])
  return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

describe('material/details', () => {
  it.each([
    ['about', '关于我们'],
    ['user', '用户协议'],
    ['credit_rule', '信用分规则'],
    ['index', '平台协议'],
    ['store_transaction', '平台服务协议及交易规则'],
    ['store_settle', '商家入驻要求'],
    ['store_dispute', '交易纠纷处理'],
  ])('gives the document "%s" titled "%s"', async (key, title) => {
    const res = await server.app.inject({ method: 'GET', url: `/api/material/details?key=${key}` })
    const body = res.json()
    expect(body.status).toBe(0)
    expect(body.msg).toBe('ok')
    expect(body.result.title).toBe(title)
    expect(typeof body.result.content).toBe('string')
    expect(body.result.content.length).toBeGreaterThan(0)
  })

  it('refuses an unknown key', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/material/details?key=nothing' })
    expect(res.json()).toMatchObject({ status: 1, msg: '文档不存在' })
  })
})

describe('uploads', () => {
  // The image, video and audio cases all send these seven bytes; only the part name, file name and
  // type differ.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

  it.each([
    ['image', 'a.png', 'image/png'],
    ['video', 'v.mp4', 'video/mp4'],
    ['audio', 's.mp3', 'audio/mpeg'],
  ])('uploads/%s stores the part named by its type and serves it back', async (type, name, mime) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/uploads/${type}`,
      ...multipart(type, name, mime, png),
    })
    const body = res.json()
    expect(body).toMatchObject({ status: 0, msg: 'ok' })
    expect(body.result.path).toMatch(new RegExp(`^uploads/${type}-`))
    expect(body.result.url).toMatch(new RegExp(`/${body.result.path}$`))
    // The stored path has no leading slash, so one is added to request it.
    const served = await server.app.inject({ method: 'GET', url: '/' + body.result.path })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toContain(mime)
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  it('refuses a part not named by the type', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/uploads/image',
      ...multipart('video', 'a.png', 'image/png', png),
    })
    expect(res.json()).toMatchObject({ status: 1, msg: '未选择文件' })
  })

  it('takes an image as the part "file" too (the remedy form sends it so)', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/uploads/image',
      ...multipart('file', 'a.png', 'image/png', png),
    })
    expect(res.json()).toMatchObject({ status: 0, result: { path: expect.stringMatching(/^uploads\/image-.+\.png$/) } })
    // The name "file" stands in for "image" only: the same part sent to the video endpoint counts
    // as no file.
    const video = await server.app.inject({
      method: 'POST',
      url: '/api/uploads/video',
      ...multipart('file', 'a.mp4', 'video/mp4', png),
    })
    expect(video.json()).toMatchObject({ status: 1, msg: '未选择文件' })
  })

  // Browsers render HTML and SVG, scripts included, when they arrive under their own type. Under
  // the octet-stream type they are saved instead.
  it.each([
    ['text/html', 'x.html'],
    ['image/svg+xml', 'x.svg'],
  ])('serves a %s upload only as a download', async (mime, name) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/uploads/image',
      ...multipart('image', name, mime, Buffer.from('<script>1</script>')),
    })
    const path = res.json().result.path
    const served = await server.app.inject({ method: 'GET', url: '/' + path })
    expect(served.headers['content-type']).toContain('application/octet-stream')
  })
})
