import { describe, expect, it } from 'vitest'
import { asksChain, chainEntryShown, chainOf } from './chain-entry'

describe('the chain entry', () => {
  it.each([
    ['agricultural', true, true, true, true],
    ['agricultural', true, false, true, false],
    ['agricultural', false, true, false, false],
    ['plant', true, true, false, false],
    ['standard', true, true, false, false],
    ['fruits', true, true, false, false],
  ])('edition %s, signed in %s, last chain %s: asks %s, shown %s', (version, isLogin, chain, asks, shown) => {
    expect(asksChain(version, isLogin)).toBe(asks)
    expect(chainEntryShown(version, isLogin, chain)).toBe(shown)
  })

  it.each([
    [{ chain: true }, true],
    [{ chain: 1 }, true],
    [{ chain: false }, false],
    [{ chain: 'false' }, false],
    [{}, false],
    [null, false],
    ['chain', false],
  ])('reply result %j: chain %s', (result, chain) => expect(chainOf(result)).toBe(chain))
})
