import type { TestProject } from 'vitest/node'
import { serveStatic, type StaticSite } from './staticServer'

let sites: StaticSite[] = []

export async function setup(project: TestProject) {
  const production = await serveStatic('dist')
  const testBuild = await serveStatic('dist-e2e')
  sites = [production, testBuild]
  project.provide('productionOrigin', production.origin)
  project.provide('testBuildOrigin', testBuild.origin)
}

export async function teardown() {
  await Promise.all(sites.map((site) => site.close()))
}
