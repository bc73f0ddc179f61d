import { describe, expect, it } from 'vitest'
import { serviceStage, serviceStatusTone } from './stages'

describe('service stage table', () => {
  it.each([
    [1, { cancel: true, doneTone: false, commission: false, note: false, button: 'call' }],
    ['1', { cancel: true, doneTone: false, commission: false, note: false, button: 'call' }],
    [2, { cancel: false, doneTone: false, commission: true, note: true, button: 'complete' }],
    [3, { cancel: false, doneTone: true, commission: true, note: false, button: null }],
    [4, { cancel: false, doneTone: false, commission: true, note: false, button: null }],
    [undefined, { cancel: false, doneTone: false, commission: true, note: false, button: null }],
  ])('stage %j: %j', (mold, stage) => {
    expect(serviceStage(mold)).toEqual(stage)
  })

  it.each([
    [1, 'orange'],
    [3, 'grey'],
    [2, 'dark'],
    ['x', 'dark'],
  ])('status %j is %s', (status, tone) => {
    expect(serviceStatusTone(status)).toBe(tone)
  })
})
