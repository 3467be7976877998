// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, else `chromium` on PATH, else
// Debian's chromium package installed with apt-get where this user may (root, or passwordless
// sudo). Anywhere else it stops with one line naming the install command.
import { accessSync, constants } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export const INSTALL_COMMAND = 'sudo apt-get install chromium'

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0
}

/** What this machine offers; the tests hand in their own. */
export function machineProbe() {
  return {
    env: process.env,
    isExecutable,
    onPath(name) {
      const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
      return found.status === 0 ? found.stdout.trim() || null : null
    },
    isRoot: () => process.getuid?.() === 0,
    canSudo: () => succeeds('sudo', ['-n', 'true']),
    run(command, args) {
      return (
        spawnSync(command, args, {
          stdio: 'inherit',
          env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        }).status === 0
      )
    },
  }
}

/**
 * Finds Chromium, installing it when it may. Answers { ok: true, path, how } or { ok: false, message };
 * `say` gets a line for each step it takes.
 */
export function findChromium(probe, say = () => undefined) {
  const configured = probe.env.CHROMIUM_PATH
  if (configured) {
    if (probe.isExecutable(configured)) return { ok: true, path: configured, how: 'CHROMIUM_PATH' }
    return { ok: false, message: `CHROMIUM_PATH is ${configured}, which is not an executable file.` }
  }
  const onPath = probe.onPath('chromium')
  if (onPath) return { ok: true, path: onPath, how: 'PATH' }
  const missing = `Chromium was not found: install it with \`${INSTALL_COMMAND}\` (or set CHROMIUM_PATH), then run npm test again.`
  if (!probe.onPath('apt-get')) return { ok: false, message: missing }
  const prefix = probe.isRoot() ? [] : probe.canSudo() ? ['sudo', '-n'] : null
  if (prefix === null) return { ok: false, message: missing }
  say("Chromium was not found: installing Debian's chromium package with apt-get for the browser tests.")
  const apt = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args]
    return probe.run(command, rest)
  }
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
    return { ok: false, message: `Installing Chromium with apt-get failed: ${missing}` }
  }
  const installed = probe.onPath('chromium')
  if (installed) return { ok: true, path: installed, how: 'apt-get' }
  return { ok: false, message: `apt-get finished but chromium is still not on PATH. ${missing}` }
}

function main() {
  const found = findChromium(machineProbe(), (line) => console.log(line))
  if (!found.ok) {
    console.error(found.message)
    process.exit(1)
  }
  console.log(`chromium: ${found.path} (${found.how})`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
