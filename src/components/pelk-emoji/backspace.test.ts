import { describe, expect, it } from 'vitest'
import { removeLastCodePoint } from './backspace'

const heart = '\u{1F493}'
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

describe('removeLastCodePoint', () => {
  it.each([
    ['empty text', '', ''],
    ['plain letters', 'ab', 'a'],
    ['Chinese', '你好', '你'],
    ['one emoji (a surrogate pair) whole', `好${heart}`, '好'],
    ['three hearts less one', heart.repeat(3), heart.repeat(2)],
    ['emoji after emoji', '\u{1F600}\u{1F44D}', '\u{1F600}'],
    // A flag is two regional-indicator code points: one backspace takes the second one only.
    ['flag CN', '\u{1F1E8}\u{1F1F3}', '\u{1F1E8}'],
    // A ZWJ family is emoji joined by U+200D: the last emoji goes, the joiner stays.
    ['ZWJ family', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', '\u{1F468}\u200D\u{1F469}\u200D'],
    ['lone high surrogate', 'a\uD83D', 'a'],
    ['lone low surrogate', 'a\uDC93', 'a'],
  ])('%s', (_name, text, out) => {
    const result = removeLastCodePoint(text)
    expect(result).toBe(out)
    expect(LONE_SURROGATE.test(result)).toBe(false)
  })
})
