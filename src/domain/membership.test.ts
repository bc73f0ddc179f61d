import { describe, expect, it } from 'vitest'
import { holdsDealerMembership, planterMembership, type MemberState } from './membership'

describe('planter membership', () => {
  it.each<[MemberState, string]>([
    [{}, 'none'],
    [{ plant: null }, 'none'],
    [{ plant: { id: 1 } }, 'held'],
    [{ plant: { memberInfo: null } }, 'held'],
    [{ plant: { memberInfo: { type: 1 } } }, 'held'],
    [{ plant: { memberInfo: { type: 2 } } }, 'professional'],
    [{ plant: { memberInfo: { type: '2' } } }, 'professional'],
  ])('%j is %s', (state, held) => expect(planterMembership(state)).toBe(held))
})

describe('farm-supply dealer membership', () => {
  it.each<[MemberState, boolean]>([
    [{}, false],
    [{ agricultural: null }, false],
    [{ agricultural: { id: 0 } }, false],
    [{ agricultural: { id: '0' } }, false],
    [{ agricultural: { id: '' } }, false],
    [{ agricultural: { id: null } }, false],
    [{ agricultural: { id: 31 } }, true],
    [{ agricultural: { id: '31' } }, true],
  ])('%j held: %s', (state, held) => expect(holdsDealerMembership(state)).toBe(held))
})
