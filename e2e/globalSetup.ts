import type { TestProject } from 'vitest/node'
import { createServer as createProbe } from 'node:net'
import { createServer as createDeveloperServer, type ViteDevServer } from 'vite'
import { createServer as createStandIn, type StandIn } from '../server/standIn'
import { buildApp, serviceBuildSettings } from '../scripts/serviceSettings.mjs'
import { checkDoorPages, doorPageLines } from '../scripts/checkBundleSize.mjs'
import { serveStatic, type StaticSite } from './support/staticServer'

let sites: StaticSite[] = []
let developer: ViteDevServer | null = null
let standIn: StandIn | null = null

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createProbe()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

/**
 * A developer build exists only under the dev server (it alone turns the developer tools on), so
 * the tests of developer-only games get one on a loopback port, without hot reloading.
 */
async function startDeveloperServer(): Promise<{ server: ViteDevServer; origin: string }> {
  const port = await freePort()
  const server = await createDeveloperServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
  })
  await server.listen()
  return { server, origin: `http://127.0.0.1:${port}` }
}

/**
 * The production app built again for the stand-in services in test mode. Its site listens first,
 * since the services must know the app's origin and the build must know the services'.
 */
async function startAccountsSite(): Promise<{ site: StaticSite; services: StandIn }> {
  let servicesOrigin: string | null = null
  const site = await serveStatic('dist-accounts', () => servicesOrigin)
  const services = await createStandIn({ appOrigin: site.origin, testMode: true })
  servicesOrigin = services.origin
  const settings = serviceBuildSettings({
    appOrigin: site.origin,
    servicesOrigin: services.origin,
    publishableKey: services.publishableKey,
    analyticsKey: services.analyticsKey,
  })
  await buildApp('dist-accounts', settings, 'ignore')
  // The one build with the front door on: its landing page keeps within the first screen's budget.
  const { rows, failures } = checkDoorPages('dist-accounts')
  console.log(['The accounts build, size budget:', ...doorPageLines(rows)].join('\n'))
  if (failures.length > 0) throw new Error(`size budget: ${failures.join('; ')}`)
  return { site, services }
}

export async function setup(project: TestProject) {
  const production = await serveStatic('dist')
  const testBuild = await serveStatic('dist-e2e', undefined, { testPages: true })
  const accounts = await startAccountsSite()
  standIn = accounts.services
  sites = [production, testBuild, accounts.site]
  project.provide('productionOrigin', production.origin)
  project.provide('testBuildOrigin', testBuild.origin)
  project.provide('accountsOrigin', accounts.site.origin)
  project.provide('standInOrigin', accounts.services.origin)
  const started = await startDeveloperServer()
  developer = started.server
  project.provide('developerOrigin', started.origin)
}

export async function teardown() {
  await Promise.all([...sites.map((site) => site.close()), developer?.close(), standIn?.close()])
  developer = null
  standIn = null
}
