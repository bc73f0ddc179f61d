// Runs before `npm start` and `npm test`: a fresh clone (no node_modules) or a lock file newer
// than the last install gets `npm ci` first, so the two commands work on their own.
// Plain Node with no imports from node_modules: it runs before there are any.
import { spawnSync } from 'node:child_process'
import { statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function mtime(path) {
  try {
    return statSync(path).mtimeMs
  } catch {
    return undefined
  }
}

/** Why the installed packages are not those of the lock file, or '' when they are. */
export function installReason(lockTime, installedTime) {
  if (installedTime === undefined) return 'node_modules is missing'
  // npm writes the lock file and its copy in node_modules within moments of each other.
  if (lockTime !== undefined && lockTime > installedTime + 2000) return 'package-lock.json is newer than node_modules'
  return ''
}

export function ensureDeps() {
  const reason = installReason(mtime(join(root, 'package-lock.json')), mtime(join(root, 'node_modules', '.package-lock.json')))
  if (!reason) return
  console.log(`Installing dependencies (npm ci): ${reason}…`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
  if (run.status !== 0) {
    console.error('npm ci failed; fix the install above, then run the command again.')
    process.exit(run.status ?? 1)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) ensureDeps()
