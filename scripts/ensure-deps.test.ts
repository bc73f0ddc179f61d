// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { installReason } from './ensure-deps.mjs'

describe('when the two commands install the packages first', () => {
  it.each([
    ['a fresh clone', 1_000, undefined, 'node_modules is missing'],
    ['a lock file changed since the install', 60_000, 1_000, 'package-lock.json is newer than node_modules'],
    ['an install that rewrote the lock file a moment before its copy', 1_500, 1_000, ''],
    ['an install after the lock file', 1_000, 5_000, ''],
    ['no lock file', undefined, 5_000, ''],
  ])('%s', (_case, lock, installed, reason) => {
    expect(installReason(lock, installed)).toBe(reason)
  })
})
