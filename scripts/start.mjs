// `npm start`: the stand-in services and the app built for them (into dist-start, so that dist
// stays the device-only build), at one loopback address.
// Ctrl-C, or either process ending, stops both.
import { spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildApp, freePort, serviceBuildSettings } from './serviceSettings.mjs'

const dataFolder = resolve(process.env.STAND_IN_DATA_DIR || '.stand-in')
const [appPort, servicesPort] = [await freePort(), await freePort()]
const appOrigin = `http://127.0.0.1:${appPort}`
const children = []
// Lets the services believe the web host's word on a visitor's address, and no one else's.
const webHostSecret = randomBytes(32).toString('base64url')

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

function watch(child, name) {
  children.push(child)
  child.once('exit', (code) => {
    if (children.some((other) => other !== child && other.exitCode === null)) {
      console.error(`${name} stopped${code ? ` (${code})` : ''}; stopping the rest.`)
      stopAll(code ?? 1)
    }
  })
  return child
}

const tsx = new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url).pathname
const services = watch(
  spawn(process.execPath, [tsx, 'server/main.ts'], {
    env: {
      ...process.env,
      STAND_IN_PORT: String(servicesPort),
      STAND_IN_DATA_DIR: dataFolder,
      STAND_IN_APP_ORIGIN: appOrigin,
      STAND_IN_WEB_HOST_SECRET: webHostSecret,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
  'The stand-in services',
)
const servicesOrigin = await new Promise((ok, fail) => {
  let seen = ''
  services.stdout.on('data', (chunk) => {
    seen += chunk
    const match = /Stand-in services at (\S+)/.exec(seen)
    if (match) ok(match[1])
  })
  services.once('exit', () => fail(new Error('The stand-in services did not start.')))
})

// The keys file holds the signing secret too: only the two public keys leave it, into the build.
const keys = JSON.parse(readFileSync(join(dataFolder, 'keys.json'), 'utf8'))
try {
  await buildApp(
    'dist-start',
    serviceBuildSettings({
      appOrigin,
      servicesOrigin,
      publishableKey: keys.publishableKey,
      analyticsKey: keys.analyticsKey,
    }),
  )
} catch (error) {
  console.error(error.message)
  stopAll(1)
  process.exit(1)
}

const vite = new URL('../node_modules/vite/bin/vite.js', import.meta.url).pathname
watch(
  spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--outDir',
      'dist-start',
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ],
    {
      env: { ...process.env, STAND_IN_ORIGIN: servicesOrigin, STAND_IN_WEB_HOST_SECRET: webHostSecret },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  ),
  'The web host',
)
console.log(`Vistrel is at ${appOrigin} (services at ${servicesOrigin}). Ctrl-C stops both.`)
