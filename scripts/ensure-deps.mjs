// Runs before `npm start` and `npm test`: a fresh clone (no node_modules) or a lock file that
// changed since the last install gets `npm ci` first, so the two commands work on their own.
// The lock file's content decides, not its date: a new checkout or worktree of the same lock
// file installs nothing. Plain Node with no imports from node_modules: it runs before there are any.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const STAMP = join('node_modules', '.installed-lock-sha256')

function read(path) {
  try {
    return readFileSync(path)
  } catch {
    return undefined
  }
}

export function lockHash(lock) {
  return createHash('sha256').update(lock).digest('hex')
}

/**
 * Why the installed packages may not be those of the lock file, or '' when they are.
 * `stamp` is the lock file's hash that the last install recorded; a tree installed before the
 * stamp existed counts as installed when npm's own record is there.
 */
export function installReason({ hasModules, lock, stamp, npmRecord }) {
  if (!hasModules) return 'node_modules is missing'
  if (lock === undefined) return ''
  if (stamp === undefined) return npmRecord ? '' : 'node_modules holds no install'
  return stamp.trim() === lockHash(lock) ? '' : 'package-lock.json changed since the last install'
}

export function ensureDeps() {
  const lock = read(join(root, 'package-lock.json'))
  const reason = installReason({
    hasModules: existsSync(join(root, 'node_modules')),
    lock,
    stamp: read(join(root, STAMP))?.toString('utf8'),
    npmRecord: existsSync(join(root, 'node_modules', '.package-lock.json')),
  })
  if (!reason) return
  console.log(`Installing dependencies (npm ci): ${reason}…`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (run.status !== 0) {
    console.error('npm ci failed; fix the install above, then run the command again.')
    process.exit(run.status ?? 1)
  }
  if (lock) writeFileSync(join(root, STAMP), lockHash(lock) + '\n')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureDeps()
