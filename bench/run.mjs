// Runs every benchmark under bench/ (files named *.bench.mjs), one after another.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.mjs'))
  .sort()
if (benches.length === 0) {
  console.log('No benchmarks yet.')
  process.exit(0)
}
let failed = 0
for (const name of benches) {
  console.log(`\n== ${name}`)
  const run = spawnSync(process.execPath, [`bench/${name}`], { stdio: 'inherit' })
  if (run.status !== 0) failed++
}
process.exit(failed === 0 ? 0 : 1)
