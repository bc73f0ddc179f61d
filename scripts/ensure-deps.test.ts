// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { installReason, lockHash } from './ensure-deps.mjs'

/**
 * The content is only hashed, never parsed, so a short text will do.
 */
const lock = '{"lockfileVersion":3}'

describe('when the two commands install the packages first', () => {
  // The order of the checks decides: a missing node_modules wins, then a missing lock file ends it
  // with '', then a missing stamp leaves the answer to npm's record. Only after that are hashes
  // compared. The stamp with a newline is as `ensureDeps` writes it, and matches because it is
  // trimmed.
  it.each([
    ['a fresh clone', { hasModules: false, lock, stamp: undefined, npmRecord: false }, 'node_modules is missing'],
    [
      'the lock file changed since the install',
      { hasModules: true, lock, stamp: lockHash('{"old":1}'), npmRecord: true },
      'package-lock.json changed since the last install',
    ],
    [
      'the same lock file in a new checkout',
      { hasModules: true, lock, stamp: lockHash(lock) + '\n', npmRecord: true },
      '',
    ],
    ['a tree installed before the stamp existed', { hasModules: true, lock, stamp: undefined, npmRecord: true }, ''],
    [
      'an empty node_modules',
      { hasModules: true, lock, stamp: undefined, npmRecord: false },
      'node_modules holds no install',
    ],
    ['no lock file', { hasModules: true, lock: undefined, stamp: undefined, npmRecord: true }, ''],
  ])('%s', (_case, state, reason) => {
    expect(installReason(state)).toBe(reason)
  })
})
