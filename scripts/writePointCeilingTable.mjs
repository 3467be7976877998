// The services' copy of every game's point ceiling. The ceilings live in the games' manifests,
// which only the bundler can list (the registry finds them by a file pattern), so the services,
// which run without it, read this generated table instead. Run
// `node scripts/writePointCeilingTable.mjs` after changing a manifest's `pointCeiling`; a unit
// test beside the table fails while it differs from the manifests.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { runnerImport } from 'vite'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const TABLE_FILE = resolve(ROOT, 'server/pointCeilingTable.ts')

const { module } = await runnerImport(resolve(ROOT, 'src/webhost/gameRegistry.ts'), {
  configFile: false,
  logLevel: 'silent',
  define: { __DEV_TOOLS__: 'false', __TEST_BUILD__: 'false' },
})
const rows = [...module.GAME_MANIFESTS]
  .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
  .map((manifest) => `  ${manifest.id}: ${JSON.stringify(manifest.pointCeiling)},`)
const text = [
  "// Written by scripts/writePointCeilingTable.mjs from the games' manifests: do not edit by hand.",
  "import type { PointCeilingTable } from '../src/training/results/pointCeilings'",
  '',
  'export const POINT_CEILING_TABLE: PointCeilingTable = {',
  ...rows,
  '}',
  '',
].join('\n')
writeFileSync(TABLE_FILE, await format(text, { ...(await resolveConfig(TABLE_FILE)), filepath: TABLE_FILE }))
console.log(`wrote ${rows.length} ceilings to ${TABLE_FILE}`)
