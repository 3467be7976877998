// The stand-in services over a database file in a process of their own, so that a bench's clients
// and its timing do not share the services' one thread. Started by `startStandInProcess`, which
// answers their origin once they listen; `stop` ends that one process.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const APP_ORIGIN = 'http://127.0.0.1:5999'

if (process.argv[2] === '--serve') {
  const { register } = await import('tsx/esm/api')
  register()
  const { createServer } = await import('../../server/standIn.ts')
  const { createPasswordHasher } = await import('../../server/passwords.ts')
  const { databaseFile, nowMs, appOrigin } = JSON.parse(process.argv[3])
  const startedAt = performance.now()
  const standIn = await createServer({
    appOrigin: appOrigin ?? APP_ORIGIN,
    testMode: true,
    databaseFile,
    // The clock runs from the day's hour the bench seeded, so that limits refill as they do.
    now: () => nowMs + (performance.now() - startedAt),
    // The benches time board reads, not password hashing.
    passwords: createPasswordHasher({ logN: 10, r: 8, p: 1 }),
  })
  process.stdout.write(
    `${JSON.stringify({ origin: standIn.origin, publishableKey: standIn.publishableKey, analyticsKey: standIn.analyticsKey })}\n`,
  )
  process.on('SIGTERM', () => standIn.close().then(() => process.exit(0)))
}

/**
 * Starts the services on `databaseFile` with their clock starting at `nowMs`, for the app served at
 * `appOrigin` (a stand-in origin of their own when not given).
 */
export function startStandInProcess(databaseFile, nowMs, appOrigin = undefined) {
  const child = spawn(
    process.execPath,
    [fileURLToPath(import.meta.url), '--serve', JSON.stringify({ databaseFile, nowMs, appOrigin })],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  )
  return new Promise((resolve, reject) => {
    let text = ''
    child.on('exit', (code) => reject(new Error(`The stand-in process ended with ${code}.`)))
    child.stdout.on('data', (chunk) => {
      text += chunk
      const line = text.indexOf('\n')
      if (line < 0) return
      const ready = JSON.parse(text.slice(0, line))
      resolve({
        ...ready,
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit')
            child.on('exit', done)
            child.kill('SIGTERM')
          }),
      })
    })
  })
}
