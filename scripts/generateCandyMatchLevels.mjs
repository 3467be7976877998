// The Zezed Uzivi level table. Run `node scripts/generateCandyMatchLevels.mjs` after changing a rule
// here: it rewrites src/games/CandyMatch/candyMatchLevels.ts and prints the table's counts. The output
// is deterministic (one seeded generator, drawn in a fixed order), and a test holds the committed file
// to it.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
export const LEVELS_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/games/CandyMatch/candyMatchLevels.ts',
)

const LEVEL_COUNT = 100
/**
 * The order here becomes the key order of the letter counts, and so part of the written file's
 * text.
 */
const LETTERS = ['.', 'p', 'w', 's', 't', 'j', 'x', 'd']

// The first levels that bring in each obstacle: players meet one new thing at a time.
const FIRST_HOLE = 2
const FIRST_DOUBLE_JELLY = 19
const FIRST_BLOCK = 21
const FIRST_WIRED_JELLY = 25
const FIRST_WIRE = 36
const FIRST_GROWING_BLOCK = 51
const FIRST_INGREDIENT = 11
const FIRST_COLLECT = 17
const FIRST_TIME = 20

/**
 * Each entry must be FIRST_TIME or later to count; `drawLevel` checks both.
 */
const TIME_LEVELS = new Set([20, 31, 38, 47, 56, 63, 69, 77, 84, 91, 96])
/**
 * Columns then rows, for the 32% of drawn boards that are not 9 by 11. An entry's position decides
 * which draw picks it, so reordering changes the table.
 */
const OTHER_SIZES = [
  [9, 10],
  [9, 9],
  [8, 11],
  [8, 10],
  [8, 7],
  [6, 11],
  [5, 11],
  [5, 10],
  [9, 6],
  [9, 5],
]

// Levels quoted as they must be; the generator fills in the rest around them.
const FIXED = {
  1: {
    number: 1,
    columns: 9,
    rows: 5,
    limit: { kind: 'moves', amount: 6 },
    colours: 4,
    stars: [100, 200, 300],
    cells: 'pppppppppppjjpppppppjjppppppppppppppppppppppp',
    targets: [
      { kind: 'score', count: 100 },
      { kind: 'blocks', count: 4 },
    ],
  },
  11: {
    number: 11,
    columns: 5,
    rows: 10,
    limit: { kind: 'moves', amount: 30 },
    colours: 5,
    stars: [100, 1800, 2300],
    cells: 'p'.repeat(50),
    targets: [
      { kind: 'ingredient', count: 1, ingredient: 'ingredient_02' },
      { kind: 'score', count: 100 },
    ],
  },
  17: {
    limit: { kind: 'moves', amount: 19 },
    columns: 9,
    rows: 11,
    colours: 5,
    stars: [1000, 2500, 3800],
    targets: [
      { kind: 'collect', count: 20, colour: 0 },
      { kind: 'collect', count: 25, colour: 1 },
      { kind: 'score', count: 1000 },
    ],
  },
  20: {
    limit: { kind: 'time', amount: 60 },
    columns: 9,
    rows: 9,
    colours: 5,
    stars: [1000, 2500, 3800],
    targets: [
      { kind: 'collect', count: 25, colour: 0 },
      { kind: 'collect', count: 35, colour: 1 },
      { kind: 'score', count: 1000 },
    ],
  },
  100: {
    number: 100,
    columns: 9,
    rows: 11,
    limit: { kind: 'moves', amount: 33 },
    colours: 5,
    stars: [5000, 8600, 15000],
    cells:
      'pppp.pppppjjp.pjjppjjpppjjp..ppppp..ppppppppppppppppppsssssssssddddsddddpppdsdppppppdsdpppxtpdsdptx',
    targets: [
      { kind: 'score', count: 5000 },
      { kind: 'blocks', count: 38 },
    ],
  },
}

/** Mulberry32, the project's seeded draw: a state step and a 32-bit mix per value in [0, 1). */
function createDraw(seed) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * `below` leaves out its upper end while `between` includes both ends: below(4) gives 0 to 3,
 * between(1, 2) gives 1 or 2. Each call spends exactly one draw.
 */
function makeRandom(seed) {
  const next = createDraw(seed)
  return {
    below: (n) => Math.floor(next() * n),
    between: (low, high) => low + Math.floor(next() * (high - low + 1)),
    chance: (p) => next() < p,
  }
}

/**
 * Rounds to the nearest multiple of `step` but never under one step: with step 100, 693 gives 700
 * and 20 gives 100 rather than 0.
 */
function roundTo(value, step) {
  return Math.max(step, Math.round(value / step) * step)
}

/**
 * Single and wired jelly count one layer and double jelly two, so 'pjdx' gives 4.
 */
function jellyLayers(cells) {
  let layers = 0
  for (const letter of cells) layers += letter === 'j' || letter === 'x' ? 1 : letter === 'd' ? 2 : 0
  return layers
}

/** A board drawn on its left half and mirrored, so every level is symmetric. */
function drawCells(random, n, columns, rows, wantsJelly) {
  const grid = Array.from({ length: rows }, () => Array.from({ length: columns }, () => 'p'))
  // With an odd width the half includes the middle column, which mirrors onto itself: 9 columns
  // give 5, and column 4 pairs with column 4.
  const half = Math.ceil(columns / 2)
  const set = (r, c, letter) => {
    grid[r][c] = letter
    grid[r][columns - 1 - c] = letter
  }
  // Levels below the threshold skip the draw altogether, so moving a FIRST_ constant also shifts
  // every draw that follows it.
  if (n >= FIRST_HOLE && random.chance(0.8)) {
    const shape = random.below(4)
    if (shape === 0) {
      // Cut corners at the top.
      const depth = random.between(1, 2)
      // Row r loses depth - r cells on each side: depth 2 cuts two from the top row and one from
      // the next.
      for (let r = 0; r < depth; r++) for (let c = 0; c < depth - r; c++) set(r, c, '.')
    } else if (shape === 1) {
      // A notch down the middle of the top.
      const depth = random.between(1, Math.max(1, Math.floor(rows / 3)))
      // The notch is one cell wide on odd boards and two on even ones, where column half - 1 and
      // its mirror are neighbours.
      for (let r = 0; r < depth; r++) set(r, half - 1, '.')
    } else if (shape === 2) {
      // Islands in the middle rows, away from the bottom.
      const row = random.between(1, Math.max(1, rows - 5))
      set(row, random.between(0, half - 2 < 0 ? 0 : half - 2), '.')
    } else {
      // Rounded bottom corners.
      set(rows - 1, 0, '.')
    }
  }
  const jellyLetters = ['j']
  if (n >= FIRST_DOUBLE_JELLY) jellyLetters.push('d')
  if (n >= FIRST_WIRED_JELLY) jellyLetters.push('x')
  if (wantsJelly) {
    const top = random.between(Math.floor(rows / 3), rows - 2)
    // Limiting the height by rows - top keeps the patch on the grid: with 11 rows and top 9, it is
    // 1 or 2 rows high.
    const height = random.between(1, Math.min(4, rows - top))
    const width = random.between(1, half)
    const letter = jellyLetters[random.below(jellyLetters.length)]
    for (let r = top; r < top + height; r++) {
      // The patch grows outwards from the centre, and the test for 'p' leaves holes already cut as
      // they are.
      for (let c = half - width; c < half; c++) if (grid[r][c] === 'p') set(r, c, letter)
    }
  }
  // Blocks stay out of the bottom three rows, so ingredients always have a way out.
  if (n >= FIRST_BLOCK && rows >= 7 && random.chance(0.55)) {
    // Row rows - 4 is the last one above the bottom three; 11 rows allow rows 3 to 7, and 7 rows
    // allow 2 or 3.
    const row = random.between(Math.max(1, Math.floor(rows / 3)), rows - 4)
    const from = random.between(0, half - 1)
    for (let c = from; c < half; c++) if (grid[row][c] === 'p') set(row, c, 's')
  }
  if (n >= FIRST_GROWING_BLOCK && rows >= 7 && random.chance(0.6)) {
    const row = random.between(1, rows - 4)
    if (grid[row][0] === 'p') set(row, 0, 't')
  }
  if (n >= FIRST_WIRE && random.chance(0.45)) {
    const row = random.between(0, rows - 1)
    const c = random.between(0, half - 1)
    if (grid[row][c] === 'p') set(row, c, 'w')
  }
  // A board that every chance passed over gets its two top corners cut, so it does not stay plain.
  if (n !== 11 && grid.every((line) => line.every((letter) => letter === 'p'))) set(0, 0, '.')
  return grid.map((line) => line.join('')).join('')
}

function drawLevel(random, n) {
  const fixed = FIXED[n]
  // Levels quoted with cells spend no draws, so editing their values leaves the other levels
  // alone, but adding or removing `cells` shifts all later ones. The nested objects are copied so
  // that a caller changing a level cannot alter FIXED.
  if (fixed?.cells !== undefined)
    return {
      ...fixed,
      limit: { ...fixed.limit },
      stars: [...fixed.stars],
      targets: fixed.targets.map((t) => ({ ...t })),
    }
  const timed = fixed?.limit.kind === 'time' || (n >= FIRST_TIME && TIME_LEVELS.has(n))
  let [columns, rows] = random.chance(0.68) ? [9, 11] : OTHER_SIZES[random.below(OTHER_SIZES.length)]
  // The size is drawn first and then overridden, so a quoted level without cells still spends
  // those draws.
  if (fixed) [columns, rows] = [fixed.columns, fixed.rows]
  // Five colours come up three times in five; levels 24 and 74 have three colours without a draw.
  const colours = fixed?.colours ?? (n === 24 || n === 74 ? 3 : [4, 5, 5, 5, 6][random.below(5)])
  // Bands step up every 25 levels: 1 to 25 give 0, 26 to 50 give 1, and 76 to 100 give 3.
  const band = Math.floor((n - 1) / 25)
  // Drawn for timed levels too, where the value goes unused. Band 0 allows 12 to 30 moves, band 3
  // allows 21 to 48.
  const moves = Math.min(61, Math.max(6, random.between(12 + 3 * band, 30 + 6 * band)))
  const limit =
    fixed?.limit ??
    (timed
      ? { kind: 'time', amount: n >= 60 && random.chance(0.3) ? (random.chance(0.5) ? 80 : 90) : 60 }
      : { kind: 'moves', amount: moves })

  const kinds = []
  if (!fixed) {
    if (random.chance(0.4)) kinds.push('blocks')
    if (n >= FIRST_COLLECT && random.chance(0.22)) kinds.push('collect')
    if (n >= FIRST_INGREDIENT && !timed && random.chance(0.45)) kinds.push('ingredient')
  }
  // Without a blocks target a board still has a 30% chance of jelly, and that chance is drawn only
  // in this case.
  const cells = drawCells(random, n, columns, rows, kinds.includes('blocks') || random.chance(0.3))
  const size = columns * rows
  // Two seconds weigh as much as one move, so a 60 second level scores like one of 30 moves.
  const effort = limit.kind === 'time' ? limit.amount / 2 : limit.amount
  // The first star grows with effort, board area and band: 20 moves on 9 by 11 in band 0 give 20 *
  // 99 * 0.35 = 693, rounded to 700.
  const first = fixed?.stars[0] ?? roundTo(Math.min(20000, effort * size * (0.35 + 0.03 * band)), 100)
  const stars = fixed?.stars ?? [first, roundTo(first * (1.5 + random.below(6) / 10), 100), 0]
  // The third star builds on the rounded second: 1100 times 1.3 is 1430, rounded to 1400. The
  // guard matters because a quoted level's `stars` is FIXED's own array, which this would
  // overwrite.
  if (!fixed) stars[2] = roundTo(stars[1] * (1.3 + random.below(5) / 10), 100)

  // The score target comes first and asks for exactly the first star's score, so meeting it earns
  // that star.
  const targets = fixed?.targets.map((t) => ({ ...t })) ?? [{ kind: 'score', count: stars[0] }]
  for (const kind of kinds) {
    if (kind === 'blocks') {
      const layers = jellyLayers(cells)
      if (layers === 0) continue
      // Usually asks for every layer on the board; otherwise for fewer, never for more than the
      // board holds.
      targets.push({
        kind: 'blocks',
        count: random.chance(0.15) ? Math.max(0, layers - random.between(1, layers)) : layers,
      })
    } else if (kind === 'collect') {
      const pair = random.chance(0.8)
      // Leaves room for firstColour + 1: three colours give 0 or 1, five or six give 0 to 3, so a
      // pair stays within the first five colours.
      const firstColour = random.below(Math.min(colours, 5) - 1)
      targets.push({ kind: 'collect', count: random.between(10, 35), colour: firstColour })
      if (pair && targets.length < 3)
        targets.push({ kind: 'collect', count: random.between(10, 35), colour: firstColour + 1 })
    } else if (targets.length < 3) {
      // Asking for both ingredients takes two of the three target slots, so it needs the score to
      // be the only target so far.
      if (random.chance(0.6) && targets.length < 2) {
        targets.push({ kind: 'ingredient', count: random.between(1, 3), ingredient: 'ingredient_01' })
        targets.push({ kind: 'ingredient', count: random.between(1, 3), ingredient: 'ingredient_02' })
      } else {
        targets.push({
          kind: 'ingredient',
          count: random.between(1, 4),
          ingredient: random.chance(0.5) ? 'ingredient_01' : 'ingredient_02',
        })
      }
    }
  }
  return { number: n, columns, rows, limit, colours, stars, cells, targets: targets.slice(0, 3) }
}

export function candyMatchLevels() {
  // One generator runs through all levels in order, so a rule that spends one draw more or less at
  // level 30 changes the levels after it as well.
  const random = makeRandom(0x5eed_0c4d)
  const levels = []
  for (let n = 1; n <= LEVEL_COUNT; n++) levels.push(drawLevel(random, n))
  return levels
}

/**
 * Tallies levels, not occurrences: a level with two collect targets adds one to `collect`, and a
 * letter counts once however many cells have it.
 */
export function candyMatchLevelCounts(levels) {
  const counts = {
    sizes: {},
    limits: { moves: 0, time: 0 },
    colours: { 3: 0, 4: 0, 5: 0, 6: 0 },
    targets: { blocks: 0, collect: 0, ingredient: 0 },
    letters: Object.fromEntries(LETTERS.map((letter) => [letter, 0])),
  }
  for (const level of levels) {
    const size = `${level.columns}x${level.rows}`
    counts.sizes[size] = (counts.sizes[size] ?? 0) + 1
    counts.limits[level.limit.kind]++
    counts.colours[level.colours]++
    for (const kind of ['blocks', 'collect', 'ingredient'])
      if (level.targets.some((t) => t.kind === kind)) counts.targets[kind]++
    for (const letter of LETTERS) if (level.cells.includes(letter)) counts.letters[letter]++
  }
  return counts
}

function targetSource(target) {
  const parts = [`kind: '${target.kind}'`, `count: ${target.count}`]
  // Compared with undefined because colour 0 is a valid colour that a truth test would drop.
  if (target.colour !== undefined) parts.push(`colour: ${target.colour}`)
  if (target.ingredient !== undefined) parts.push(`ingredient: '${target.ingredient}'`)
  return `{ ${parts.join(', ')} }`
}

function levelSource(level) {
  return [
    '  {',
    `    number: ${level.number},`,
    `    columns: ${level.columns},`,
    `    rows: ${level.rows},`,
    `    limit: { kind: '${level.limit.kind}', amount: ${level.limit.amount} },`,
    `    colours: ${level.colours},`,
    `    stars: [${level.stars.join(', ')}],`,
    `    cells: '${level.cells}',`,
    `    targets: [${level.targets.map(targetSource).join(', ')}],`,
    '  },',
  ].join('\n')
}

/** The text of the committed level module. */
export function candyMatchLevelSource() {
  const levels = candyMatchLevels()
  const counts = candyMatchLevelCounts(levels)
  // The counts are JSON with the quotes taken off plain keys: `moves` and `3` lose them, while
  // '9x11' and '.' keep them because they are not valid bare keys.
  return [
    '// Written by scripts/generateCandyMatchLevels.mjs; run it rather than editing this file.',
    '',
    "import type { CandyLevel } from './candyMatchRules'",
    '',
    'const LEVELS: CandyLevel[] = [',
    ...levels.map(levelSource),
    ']',
    '',
    'function frozen(level: CandyLevel): CandyLevel {',
    '  for (const target of level.targets) Object.freeze(target)',
    '  Object.freeze(level.limit)',
    '  Object.freeze(level.stars)',
    '  Object.freeze(level.targets)',
    '  return Object.freeze(level)',
    '}',
    '',
    'export const CANDY_MATCH_LEVELS: readonly CandyLevel[] = Object.freeze(LEVELS.map(frozen))',
    '',
    '/** How many levels have each size, limit, colour count, target kind and cell letter. */',
    `export const CANDY_MATCH_LEVEL_COUNTS = ${JSON.stringify(counts, null, 2).replace(/"([a-z][a-z0-9]*|\d+)":/g, '$1:')} as const`,
    '',
  ].join('\n')
}

/**
 * The table is drawn a second time for the counts; the seed is set anew on each call, so they
 * match what was written.
 */
export function writeCandyMatchLevels(file = LEVELS_FILE) {
  writeFileSync(file, candyMatchLevelSource())
  return candyMatchLevelCounts(candyMatchLevels())
}

// Writes only when Node runs this script directly; importing it, as the test does, leaves the file
// untouched.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const counts = writeCandyMatchLevels()
  console.log(`Wrote ${LEVEL_COUNT} levels to ${LEVELS_FILE}`)
  console.log(JSON.stringify(counts, null, 2))
}
