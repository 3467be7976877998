// Runs the benchmarks under bench/ (files named *.bench.mjs), one after another: all of them, or
// those whose file name contains one of the words given (`npm run bench -- circle-spot sudoku`).
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const wanted = process.argv.slice(2)
const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .sort()
if (benches.length === 0) {
  console.log(wanted.length === 0 ? 'No benchmarks yet.' : `No benchmark is named like ${wanted.join(', ')}.`)
  process.exit(wanted.length === 0 ? 0 : 1)
}
let failed = 0
for (const name of benches) {
  console.log(`\n== ${name}`)
  const run = spawnSync(process.execPath, [`bench/${name}`], { stdio: 'inherit' })
  if (run.status !== 0) failed++
}
process.exit(failed === 0 ? 0 : 1)
