import { describe, expect, it } from 'vitest'
import { changeColour, FALL_COLOUR, RISE_COLOUR } from './change-colour'

describe('change colour', () => {
  it.each([
    [0, RISE_COLOUR],
    ['0', RISE_COLOUR],
    ['0.00', RISE_COLOUR],
    [-0, RISE_COLOUR],
    [2.35, RISE_COLOUR],
    ['1.5', RISE_COLOUR],
    [-0.5, FALL_COLOUR],
    ['-0.5', FALL_COLOUR],
    ['-3', FALL_COLOUR],
    ['', undefined],
    ['  ', undefined],
    ['--', undefined],
    ['持平', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (increase, colour) => {
    expect(changeColour(increase)).toBe(colour)
  })
})
