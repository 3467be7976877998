/*
 * Guards the level table from three sides. Every level is checked against general rules and dealt
 * once, a few levels are compared with rows written out here, and the table's published counts are
 * recomputed from the levels themselves. An edit to a level can therefore fail in more than one
 * place, and the quoted rows and counts have to be changed along with it.
 */
import { describe, expect, it } from 'vitest'
import { CANDY_MATCH_LEVELS, CANDY_MATCH_LEVEL_COUNTS } from './candyMatchLevels'
import { hasMatches, startLevel, type CandyLevel } from './candyMatchRules'

/**
 * In alphabetical order, because it is compared with the sorted keys. The comparison is exact, so
 * a missing or an additional field fails.
 */
const FIELDS = ['cells', 'colours', 'columns', 'limit', 'number', 'rows', 'stars', 'targets']

/**
 * Adds up the layers a board holds: one for j and x, two for d, none for other letters. Level 1
 * has four j cells and so four layers.
 */
function jellyLayers(cells: string): number {
  return [...cells].reduce(
    (sum, letter) => sum + (letter === 'j' || letter === 'x' ? 1 : letter === 'd' ? 2 : 0),
    0,
  )
}

/** Some column's lowest cell that is not a hole can hold a piece, so ingredients can leave. */
function hasExit(level: CandyLevel): boolean {
  for (let c = 0; c < level.columns; c++) {
    for (let r = level.rows - 1; r >= 0; r--) {
      const letter = level.cells[r * level.columns + c]
      // A hole is passed over and the next cell up is looked at.
      if (letter === '.') continue
      if (letter !== 's' && letter !== 't') return true
      // The lowest cell that is not a hole settles the column. If it is s or t, nothing above it
      // matters and the next column is tried.
      break
    }
  }
  return false
}

describe('the level table', () => {
  it('holds 100 well-formed levels that all deal', () => {
    expect(CANDY_MATCH_LEVELS).toHaveLength(100)
    CANDY_MATCH_LEVELS.forEach((level, i) => {
      // Given to the assertions as their message, so a failure inside the loop names its level.
      const where = `level ${i + 1}`
      expect(Object.isFrozen(level), where).toBe(true)
      expect(Object.keys(level).sort(), where).toEqual(FIELDS)
      expect(level.number, where).toBe(i + 1)
      expect(level.columns).toBeGreaterThanOrEqual(5)
      expect(level.columns).toBeLessThanOrEqual(9)
      expect(level.rows).toBeGreaterThanOrEqual(5)
      expect(level.rows).toBeLessThanOrEqual(11)
      // The repeat count also checks the length: there must be exactly one known letter for each
      // cell.
      expect(level.cells, where).toMatch(new RegExp(`^[.pwstjxd]{${level.columns * level.rows}}$`))
      const { kind, amount } = level.limit
      // The range depends on the kind, and a kind other than moves or time gives false.
      expect(
        kind === 'moves' ? amount >= 6 && amount <= 61 : kind === 'time' && amount >= 60 && amount <= 90,
        where,
      ).toBe(true)
      expect(level.colours).toBeGreaterThanOrEqual(3)
      expect(level.colours).toBeLessThanOrEqual(6)
      const [one, two, three] = level.stars
      expect(
        level.stars.every(Number.isInteger) && one < two && two < three && level.stars.length === 3,
        where,
      ).toBe(true)
      expect(level.targets.length >= 1 && level.targets.length <= 3, where).toBe(true)
      // There has to be exactly one score target, and it asks for the score of the first star.
      // Reaching that target and earning one star therefore need the same score.
      expect(
        level.targets.filter((t) => t.kind === 'score'),
        where,
      ).toEqual([{ kind: 'score', count: one }])
      for (const target of level.targets) {
        expect(Number.isInteger(target.count) && target.count >= 0, where).toBe(true)
        // Colours count from 0, so a level with 5 colours can ask for 0 to 4.
        if (target.kind === 'collect') expect(target.colour, where).toBeLessThan(level.colours)
        // More layers than the board holds could never be cleared. Level 100 asks for all it has:
        // 8 from j, 28 from fourteen d and 2 from x make 38.
        if (target.kind === 'blocks')
          expect(target.count, where).toBeLessThanOrEqual(jellyLayers(level.cells))
        if (target.kind === 'ingredient') {
          expect(['ingredient_01', 'ingredient_02'], where).toContain(target.ingredient)
          expect(kind, where).toBe('moves')
          expect(hasExit(level), where).toBe(true)
        }
      }
      // The level number is mixed into the seed, so each level deals from its own fixed seed. A
      // fresh deal must not contain a match before the player has moved.
      expect(hasMatches(startLevel(level, 12345 ^ level.number).board), where).toBe(false)
    })
  })

  it('keeps the quoted rows', () => {
    const [first, last] = [CANDY_MATCH_LEVELS[0], CANDY_MATCH_LEVELS[99]]
    expect(first).toEqual({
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
    })
    expect(last).toEqual({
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
    })
    // Index 10 is level 11. Only the fields written here are compared, but a listed array must
    // match in full, including its order.
    expect(CANDY_MATCH_LEVELS[10]).toMatchObject({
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
    })
    expect(CANDY_MATCH_LEVELS[16]).toMatchObject({
      columns: 9,
      rows: 11,
      limit: { kind: 'moves', amount: 19 },
      colours: 5,
      stars: [1000, 2500, 3800],
      targets: [
        { kind: 'collect', count: 20, colour: 0 },
        { kind: 'collect', count: 25, colour: 1 },
        { kind: 'score', count: 1000 },
      ],
    })
    expect(CANDY_MATCH_LEVELS[19]).toMatchObject({
      columns: 9,
      rows: 9,
      limit: { kind: 'time', amount: 60 },
      colours: 5,
      stars: [1000, 2500, 3800],
      targets: [
        { kind: 'collect', count: 25, colour: 0 },
        { kind: 'collect', count: 35, colour: 1 },
        { kind: 'score', count: 1000 },
      ],
    })
    // Turns an index into a level number, which holds because numbers follow the order of the
    // table. If no level fits, the result is 0.
    const firstWith = (test: (level: CandyLevel) => boolean): number => CANDY_MATCH_LEVELS.findIndex(test) + 1
    expect(firstWith((l) => l.targets.some((t) => t.kind === 'ingredient'))).toBe(11)
    expect(firstWith((l) => l.targets.some((t) => t.kind === 'collect'))).toBe(17)
    expect(firstWith((l) => l.limit.kind === 'time')).toBe(20)
    // Level 11 is the only one made of p cells alone.
    expect(CANDY_MATCH_LEVELS.filter((l) => /^p+$/.test(l.cells)).map((l) => l.number)).toEqual([11])
  })

  it('states its own counts truly', () => {
    const sizes: Record<string, number> = {}
    // Letters, colours and limits start at zero so that an unused one still appears in the
    // comparison; sizes appear only once a level has them.
    const letters: Record<string, number> = Object.fromEntries([...'.pwstjxd'].map((l) => [l, 0]))
    const colours: Record<string, number> = { 3: 0, 4: 0, 5: 0, 6: 0 }
    const limits = { moves: 0, time: 0 }
    const targets = { blocks: 0, collect: 0, ingredient: 0 }
    for (const level of CANDY_MATCH_LEVELS) {
      const size = `${level.columns}x${level.rows}`
      sizes[size] = (sizes[size] ?? 0) + 1
      limits[level.limit.kind]++
      colours[level.colours]++
      // Counts levels, not targets: a level that collects two colours adds one.
      for (const kind of ['blocks', 'collect', 'ingredient'] as const)
        if (level.targets.some((t) => t.kind === kind)) targets[kind]++
      // Again one per level, however often the letter occurs in it.
      for (const letter of Object.keys(letters)) if (level.cells.includes(letter)) letters[letter]++
    }
    expect(CANDY_MATCH_LEVEL_COUNTS).toEqual({ sizes, limits, colours, targets, letters })
  })
})
