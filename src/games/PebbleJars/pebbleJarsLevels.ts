/**
 * Voviru Vozede's deals: the shipped table of pre-solved layouts per rung, the seeded shuffle that
 * turns one entry into a board (kinds and jars reordered, the solution translated with them), the
 * library's numbered levels and the stars of a solved level. Nothing here invents a puzzle.
 */
import { mixedEyeForItem, type EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { seededRandom } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { PEBBLE_JARS_DEAL_TABLE, type PebbleJarsRungRecord } from './pebbleJarsDealTable'
import { JAR_CAPACITY, type Pebble, type PebbleBoard, type PebbleMove } from './pebbleJarsRules'

export type { PebbleJarsRungRecord }

export const PEBBLE_JARS_LEVELS: readonly PebbleJarsRungRecord[] = PEBBLE_JARS_DEAL_TABLE
export const PEBBLE_JARS_MAXIMUM_RUNG = PEBBLE_JARS_LEVELS.length

/** A rung's record without its deals, and the rung it is. */
export interface PebbleJarsRecipe extends Omit<PebbleJarsRungRecord, 'entries'> {
  readonly rung: number
}

export interface PebbleDeal {
  readonly board: PebbleBoard
  readonly par: number
  readonly solution: readonly PebbleMove[]
  readonly entryIndex: number
}

export interface PebbleLevelDeal extends PebbleDeal {
  readonly recipe: PebbleJarsRecipe
}

export function pebbleJarsRung(rung: number): PebbleJarsRecipe {
  const record = Number.isInteger(rung) && rung >= 1 ? PEBBLE_JARS_LEVELS[rung - 1] : undefined
  if (record === undefined) throw new Error('Invalid Pebble Jars rung.')
  const { kinds, copies, spareJars, hiddenLayers, minPar, maxPar } = record
  return { rung, kinds, copies, spareJars, hiddenLayers, minPar, maxPar }
}

const RECIPE_FIELDS = ['kinds', 'copies', 'spareJars', 'hiddenLayers', 'minPar', 'maxPar'] as const

function shuffled(count: number, random: { nextInt(n: number): number }): number[] {
  return shuffleInPlace(
    Array.from({ length: count }, (_, i) => i),
    (n) => random.nextInt(n),
  )
}

function eyeFor(eyeMode: TrialEyeMode, seed: number, kind: number, k: number): EyeOrBoth {
  if (eyeMode === 'mixed') return mixedEyeForItem(seed, kind, k)
  return eyeMode === 'none' ? 'both' : eyeMode
}

/**
 * Deals one entry of the recipe's rung as a board. `avoidOrEntry` is either the entries already
 * dealt (the draw moves on past them) or a fixed entry index (no draw).
 */
export function generatePuzzle(
  recipe: PebbleJarsRecipe,
  seed: number,
  eyeMode: TrialEyeMode = 'none',
  avoidOrEntry?: ReadonlySet<number> | number,
): PebbleDeal {
  const record =
    Number.isInteger(recipe.rung) && recipe.rung >= 1 ? PEBBLE_JARS_LEVELS[recipe.rung - 1] : undefined
  const noDeal = () => new Error(`No Pebble Jars deal for rung ${recipe.rung}.`)
  if (record === undefined || RECIPE_FIELDS.some((field) => record[field] !== recipe[field])) throw noDeal()
  const count = record.entries.length
  const avoid = typeof avoidOrEntry === 'number' ? null : avoidOrEntry
  if (count === 0 || (avoid !== null && avoid !== undefined && avoid.size >= count)) throw noDeal()
  if (
    typeof avoidOrEntry === 'number' &&
    !(Number.isInteger(avoidOrEntry) && avoidOrEntry >= 0 && avoidOrEntry < count)
  ) {
    throw noDeal()
  }

  const unsignedSeed = seed >>> 0
  const random = seededRandom(unsignedSeed)
  let entryIndex: number
  if (typeof avoidOrEntry === 'number') entryIndex = avoidOrEntry
  else {
    entryIndex = random.nextInt(count)
    while (avoid?.has(entryIndex)) entryIndex = (entryIndex + 1) % count
  }
  const [layout = '', parText = '', solutionText = ''] = record.entries[entryIndex].split(':')

  const kindOrder = shuffled(record.kinds, random)
  const jarCount = record.kinds * record.copies + record.spareJars
  const jarOrder = shuffled(jarCount, random)
  const boardJarOf = new Array<number>(jarCount)
  jarOrder.forEach((entryJar, boardJar) => (boardJarOf[entryJar] = boardJar))

  const madeOfKind = new Array<number>(record.kinds).fill(0)
  const jars = jarOrder.map((entryJar) => {
    const jar: Pebble[] = []
    for (let position = 0; position < JAR_CAPACITY; position++) {
      const digit = layout[entryJar * JAR_CAPACITY + position]
      if (digit === undefined) break
      const kind = kindOrder[Number(digit)]
      jar.push({
        id: entryJar * JAR_CAPACITY + position,
        kind,
        eye: eyeFor(eyeMode, unsignedSeed, kind, madeOfKind[kind]++),
        hidden: position < record.hiddenLayers,
      })
    }
    return jar
  })

  const solution: PebbleMove[] = []
  for (let i = 0; i + 3 <= solutionText.length; i += 3) {
    solution.push({
      from: boardJarOf[parseInt(solutionText[i], 36)],
      to: boardJarOf[parseInt(solutionText[i + 1], 36)],
      count: Number(solutionText[i + 2]),
    })
  }
  return { board: { jars }, par: Number(parText), solution, entryIndex }
}

/** A library level number, or undefined for anything that is not a whole number from 1. */
export function parsePebbleJarsLevel(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : undefined
}

function levelsOnRung(rung: number): number {
  if (rung <= 4) return 3
  if (rung <= 10) return 6
  return 15
}

export function rungForLevel(level: number, topRung: number): number {
  let rung = 1
  let left = level
  while (rung < topRung && left > levelsOnRung(rung)) {
    left -= levelsOnRung(rung)
    rung += 1
  }
  return rung
}

/** The same level always shows the same board: its number picks the entry and seeds the shuffle. */
export function puzzleForLevel(
  level: number,
  topRung: number,
  eyeMode: TrialEyeMode = 'none',
): PebbleLevelDeal {
  const recipe = pebbleJarsRung(rungForLevel(level, topRung))
  const entries = PEBBLE_JARS_LEVELS[recipe.rung - 1].entries.length
  const deal = generatePuzzle(recipe, level, eyeMode, (level - 1) % entries)
  return { recipe, ...deal }
}

export function starsFor(movesMade: number, par: number): 1 | 2 | 3 {
  if (movesMade <= par + 2) return 3
  if (movesMade <= Math.ceil(1.5 * par)) return 2
  return 1
}

export function advancesLevel(solved: boolean): boolean {
  return solved
}
