import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DevServer } from '../app'
import { callEndpoint, sessionHeaders } from '../core/test-client'

let server: DevServer
let headers: Record<string, string>

beforeAll(async () => {
  server = await buildServer({})
  headers = sessionHeaders(server, 1002)
})

const call = (endpoint: string, data: Record<string, string>) => callEndpoint(server, endpoint, data, { headers })

describe('dilution calculations', () => {
  it.each([
    ['calculation/preparation', { ppm: '100', preparation: '10', water: '30', medication: '' }, 15],
    ['calculation/volume', { ppm: '100', preparation: '10', water: '', medication: '15' }, 30],
    ['calculation/drug', { multiple: '40', water: '1' }, 12.5],
    ['calculation/water', { multiple: '500', medication: '10' }, 10],
    ['calculation/preparation', { ppm: '0.001', preparation: '100', water: '1', medication: '' }, 0],
  ])('%s %j gives %s', async (endpoint, data, value) => {
    expect(await call(endpoint, data)).toMatchObject({ status: 0, msg: 'ok', result: { value } })
  })

  it.each([
    ['calculation/drug', { multiple: '  ', water: '1' }, '稀释倍数必须是大于0的数字'],
    ['calculation/drug', { multiple: '0', water: '1' }, '稀释倍数必须是大于0的数字'],
    ['calculation/water', { multiple: '500', medication: '-3' }, '用药量必须是大于0的数字'],
    [
      'calculation/volume',
      { ppm: '100', preparation: '10', water: '', medication: ' 1 5 ' },
      '制剂用量必须是大于0的数字',
    ],
    ['calculation/preparation', { ppm: 'abc', preparation: '10', water: '30', medication: '' }, 'PPM必须是大于0的数字'],
  ])('%s %j is refused: %s', async (endpoint, data, msg) => {
    const reply = await call(endpoint, data)
    expect(reply.status).not.toBe(0)
    expect(reply.msg).toBe(msg)
  })
})
