// The Voviru Vozede deal table. Run `node scripts/generatePebbleJarsLevels.mjs` after changing a rung
// here or the solver: it rewrites src/games/PebbleJars/pebbleJarsDealTable.ts and prints each rung's
// entry count, pars and slowest solve. Every entry is the game's own `solve` (loaded through Vite's
// module runner, so the table can never drift from the code that plays it) of a seeded random
// layout; one generator per rung, drawn in a fixed order, keeps the output deterministic.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { runnerImport } from 'vite'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const DEAL_TABLE_FILE = resolve(ROOT, 'src/games/PebbleJars/pebbleJarsDealTable.ts')

export const ENTRIES_PER_RUNG = 100

// Rungs 1 to 5 are the game's published start; later rungs add kinds, then face-down layers, and
// raise par, never lowering the jar count or either par bound. More than one copy of a kind makes
// the exact search far too slow to ship shortest solutions, so every rung keeps one jar per kind.
export const RUNGS = [
  { kinds: 3, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 5, maxPar: 7 },
  { kinds: 3, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 8, maxPar: 10 },
  { kinds: 4, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 9, maxPar: 11 },
  { kinds: 4, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 12, maxPar: 13 },
  { kinds: 5, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 12, maxPar: 14 },
  { kinds: 5, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 14, maxPar: 16 },
  { kinds: 6, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 15, maxPar: 17 },
  { kinds: 6, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 17, maxPar: 19 },
  { kinds: 6, copies: 1, spareJars: 2, hiddenLayers: 1, minPar: 17, maxPar: 19 },
  { kinds: 7, copies: 1, spareJars: 2, hiddenLayers: 0, minPar: 19, maxPar: 21 },
  { kinds: 7, copies: 1, spareJars: 2, hiddenLayers: 1, minPar: 20, maxPar: 22 },
  { kinds: 7, copies: 1, spareJars: 2, hiddenLayers: 1, minPar: 21, maxPar: 23 },
  { kinds: 8, copies: 1, spareJars: 2, hiddenLayers: 1, minPar: 22, maxPar: 24 },
  { kinds: 8, copies: 1, spareJars: 2, hiddenLayers: 2, minPar: 23, maxPar: 25 },
  { kinds: 8, copies: 1, spareJars: 2, hiddenLayers: 2, minPar: 24, maxPar: 26 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 1, minPar: 25, maxPar: 27 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 2, minPar: 26, maxPar: 28 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 2, minPar: 27, maxPar: 29 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 3, minPar: 27, maxPar: 29 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 3, minPar: 28, maxPar: 30 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 3, minPar: 29, maxPar: 31 },
  { kinds: 9, copies: 1, spareJars: 2, hiddenLayers: 3, minPar: 30, maxPar: 32 },
]

// Deals quoted as they must stand at index 0 of their rung.
const FIRST_ENTRIES = {
  1: '211021001022:7:132031012202231123013',
  5: '14403220432110204133:14:151051162412351361351431401231261211023031',
}

const RUNG_SEED_STEP = 7919

async function loadGameModules() {
  const options = { configFile: false, logLevel: 'silent' }
  const rules = await runnerImport(resolve(ROOT, 'src/games/PebbleJars/pebbleJarsRules.ts'), options)
  const random = await runnerImport(resolve(ROOT, 'src/random/seededRandom.ts'), options)
  return { rules: rules.module, seededRandom: random.module.seededRandom }
}

function boardOf(layout, spareJars) {
  const jars = []
  for (let n = 0; n < layout.length; n += 4) {
    jars.push(
      [...layout.slice(n, n + 4)].map((digit, k) => ({
        id: n + k,
        kind: Number(digit),
        eye: 'both',
        hidden: false,
      })),
    )
  }
  for (let i = 0; i < spareJars; i++) jars.push([])
  return { jars }
}

const encodeSolution = (moves) => moves.map((m) => m.from.toString(36) + m.to.toString(36) + m.count).join('')

function rungEntries(rules, seededRandom, rung, record) {
  const random = seededRandom(rung * RUNG_SEED_STEP)
  const entries = []
  const seen = new Set()
  let slowestMs = 0
  const consider = (layout) => {
    if (seen.has(layout)) return
    seen.add(layout)
    const board = boardOf(layout, record.spareJars)
    if (board.jars.some((jar) => rules.isCompletedJar(jar))) return
    const started = performance.now()
    const solution = rules.solve(board)
    slowestMs = Math.max(slowestMs, performance.now() - started)
    if (solution === null || solution.length < record.minPar || solution.length > record.maxPar) return
    entries.push(`${layout}:${solution.length}:${encodeSolution(solution)}`)
  }
  if (FIRST_ENTRIES[rung]) consider(FIRST_ENTRIES[rung].split(':')[0])
  const symbols = []
  for (let d = 0; d < record.kinds; d++) for (let c = 0; c < 4 * record.copies; c++) symbols.push(String(d))
  while (entries.length < ENTRIES_PER_RUNG) {
    for (let i = symbols.length - 1; i > 0; i--) {
      const j = random.nextInt(i + 1)
      ;[symbols[i], symbols[j]] = [symbols[j], symbols[i]]
    }
    consider(symbols.join(''))
  }
  return { entries, slowestMs }
}

/** The table's rungs with their entries, and per rung the slowest solve in milliseconds. */
export async function pebbleJarsDealTable() {
  const { rules, seededRandom } = await loadGameModules()
  return RUNGS.map((record, i) => {
    const { entries, slowestMs } = rungEntries(rules, seededRandom, i + 1, record)
    return { record: { ...record, entries }, slowestMs }
  })
}

export function pebbleJarsDealTableSource(rungs) {
  const lines = [
    "// Written by scripts/generatePebbleJarsLevels.mjs from the game's own solver; do not edit by hand.",
    '// Entries: layout (entry jars of four, bottom first) : par : pours (source, target, count).',
    '',
    'export interface PebbleJarsRungRecord {',
    '  readonly kinds: number',
    '  readonly copies: number',
    '  readonly spareJars: number',
    '  readonly hiddenLayers: number',
    '  readonly minPar: number',
    '  readonly maxPar: number',
    '  readonly entries: readonly string[]',
    '}',
    '',
    'export const PEBBLE_JARS_DEAL_TABLE: readonly PebbleJarsRungRecord[] = [',
  ]
  for (const { kinds, copies, spareJars, hiddenLayers, minPar, maxPar, entries } of rungs) {
    lines.push(`  {`)
    lines.push(`    kinds: ${kinds},`)
    lines.push(`    copies: ${copies},`)
    lines.push(`    spareJars: ${spareJars},`)
    lines.push(`    hiddenLayers: ${hiddenLayers},`)
    lines.push(`    minPar: ${minPar},`)
    lines.push(`    maxPar: ${maxPar},`)
    lines.push(`    entries: [`)
    for (const entry of entries) lines.push(`      '${entry}',`)
    lines.push(`    ],`)
    lines.push(`  },`)
  }
  lines.push(']', '')
  return lines.join('\n')
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const rungs = await pebbleJarsDealTable()
  writeFileSync(DEAL_TABLE_FILE, pebbleJarsDealTableSource(rungs.map((rung) => rung.record)))
  rungs.forEach(({ record, slowestMs }, i) => {
    const pars = {}
    for (const entry of record.entries) {
      const par = entry.split(':')[1]
      pars[par] = (pars[par] ?? 0) + 1
    }
    console.log(
      `rung ${i + 1}: ${record.entries.length} entries, pars ${JSON.stringify(pars)}, slowest solve ${slowestMs.toFixed(0)} ms`,
    )
  })
}
