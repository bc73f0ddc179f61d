import { describe, expect, it } from 'vitest'
import { traceCodeUuid } from './trace-code'

describe('trace code scan rule', () => {
  it.each([
    ['https://api.example.com/certificate/abc.png', 'abc'],
    ['https://api.example.com/certificate/abc', 'abc'],
    ['https://api.example.com/certificate/a.b.png', 'a'],
    ['certificate/x&y=1.png', 'x&y=1'],
    ['https://api.example.com/Certificate/abc.png', null],
    ['https://api.example.com/certificates/abc.png', null],
    ['certificate', null],
    ['hello', null],
    // The older product page's demo codes.
    ['http://127.0.0.1:5173/certificate/abc.png', 'abc'],
    ['http://127.0.0.1:5173/goods-code/other.png', null],
    ['http://127.0.0.1:5173/goods/mycertificate/abc.png', null],
  ])('%s → %s', (scanned, uuid) => expect(traceCodeUuid(scanned)).toBe(uuid))
})
