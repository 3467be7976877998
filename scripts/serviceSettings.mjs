// The build settings of an app that talks to the stand-in services: both `npm start` and the
// browser tests' accounts build take them from here, so the two never drift apart.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

/** The VITE_ variables of a build whose page is served at `appOrigin`. */
export function serviceBuildSettings({ appOrigin, servicesOrigin, publishableKey, analyticsKey }) {
  return {
    VITE_AUTH_URL: servicesOrigin,
    VITE_AUTH_PUBLIC_KEY: publishableKey,
    VITE_API_ORIGIN: servicesOrigin,
    VITE_ANALYTICS_KEY: analyticsKey,
    VITE_ANALYTICS_URL: servicesOrigin,
    VITE_AUTH_LINK_HOST: new URL(appOrigin).host,
    VITE_SOCIAL_GOOGLE: 'on',
    VITE_SOCIAL_APPLE: 'on',
  }
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

/** Builds the production app into `outDir` with the given settings; rejects when the build fails. */
export function buildApp(outDir, settings, stdio = 'inherit') {
  const vite = new URL('../node_modules/vite/bin/vite.js', import.meta.url).pathname
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        // A test runner's NODE_ENV ("test") would give the build React's development code.
        env: { ...process.env, NODE_ENV: 'production', ...settings },
        stdio,
      },
    )
    child.once('error', reject)
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The build into ${outDir} failed (${code}).`)),
    )
  })
}
