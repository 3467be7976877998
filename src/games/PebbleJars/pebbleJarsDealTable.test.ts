/*
 * Checks the shipped deal table as data and against the game's own rules. Cheap checks pin the
 * first rungs and their rising difficulty. Each entry, a layout, a par and a solution joined by
 * colons, is then rebuilt as a board and its moves replayed with legalMove and applyMove until
 * isSolved holds. A last pass runs the solver again and compares its encoded answer with the
 * stored one.
 */
import { describe, expect, it } from 'vitest'
import { boardOf, encodeMoves } from './pebbleJarsBoards.testSupport'
import { PEBBLE_JARS_LEVELS, PEBBLE_JARS_MAXIMUM_RUNG } from './pebbleJarsLevels'
import { applyMove, isCompletedJar, isSolved, legalMove, solve } from './pebbleJarsRules'

/**
 * Cuts the layout into jars of four digits and adds a '.' for each spare jar: '211021001022' with
 * two spares becomes '2110 2100 1022 . .'. A tail shorter than four digits would be dropped
 * unnoticed, so the test below checks the layout's length itself.
 */
const layoutBoard = (layout: string, spareJars: number) =>
  boardOf([...(layout.match(/.{4}/g) ?? []), ...Array<string>(spareJars).fill('.')].join(' '))

describe('the deal table', () => {
  it('opens with the published rungs and first deals', () => {
    expect(PEBBLE_JARS_MAXIMUM_RUNG).toBe(22)
    // Object.values follows the key order of the record, so reordering its fields fails this test
    // even when the numbers are unchanged.
    expect(PEBBLE_JARS_LEVELS.slice(0, 5).map(({ entries: _, ...record }) => Object.values(record))).toEqual([
      [3, 1, 2, 0, 5, 7],
      [3, 1, 2, 0, 8, 10],
      [4, 1, 2, 0, 9, 11],
      [4, 1, 2, 0, 12, 13],
      [5, 1, 2, 0, 12, 14],
    ])
    expect(PEBBLE_JARS_LEVELS[0].entries[0]).toBe('211021001022:7:132031012202231123013')
    expect(PEBBLE_JARS_LEVELS[4].entries[0]).toBe(
      '14403220432110204133:14:151051162412351361351431401231261211023031',
    )
  })

  it('rises: jar count and both par bounds never fall, within nine kinds and 36 jars', () => {
    const jars = PEBBLE_JARS_LEVELS.map((r) => r.kinds * r.copies + r.spareJars)
    for (let i = 1; i < PEBBLE_JARS_LEVELS.length; i++) {
      const [before, after] = [PEBBLE_JARS_LEVELS[i - 1], PEBBLE_JARS_LEVELS[i]]
      expect([jars[i] >= jars[i - 1], after.minPar >= before.minPar, after.maxPar >= before.maxPar]).toEqual([
        true,
        true,
        true,
      ])
    }
    expect(Math.max(...PEBBLE_JARS_LEVELS.map((r) => r.kinds))).toBeLessThanOrEqual(9)
    // A solution writes a jar index as one base-36 digit, so 0 to 35, which is 36 jars, is all the
    // format can address.
    expect(Math.max(...jars)).toBeLessThanOrEqual(36)
  })

  it.each(PEBBLE_JARS_LEVELS.map((record, i) => [i + 1, record] as const))(
    'rung %i holds 100 distinct valid deals whose pours solve them in par',
    (_, record) => {
      expect(new Set(record.entries).size).toBe(100)
      // Comparing layouts alone is stricter than the line above: two entries with one layout but
      // different solutions would pass there and fail here.
      expect(new Set(record.entries.map((entry) => entry.split(':')[0])).size).toBe(100)
      for (const entry of record.entries) {
        const [layout, parText, solution] = entry.split(':')
        const par = Number(parText)
        for (let d = 0; d < record.kinds; d++)
          expect(layout.split(String(d)).length - 1).toBe(4 * record.copies)
        expect(layout.length).toBe(4 * record.kinds * record.copies)
        const board = layoutBoard(layout, record.spareJars)
        expect(board.jars.some(isCompletedJar)).toBe(false)
        expect(par).toBeGreaterThanOrEqual(record.minPar)
        expect(par).toBeLessThanOrEqual(record.maxPar)
        // A move takes three characters: source jar, target jar and pebble count. Par 7 therefore
        // needs 21 characters, and '132' pours two pebbles from jar 1 to jar 3.
        expect(solution.length).toBe(3 * par)
        let current = board
        for (let i = 0; i < solution.length; i += 3) {
          const move = legalMove(current, parseInt(solution[i], 36), parseInt(solution[i + 1], 36))
          // A refused move gives undefined here and fails the expectation, so applyMove below
          // never receives null.
          expect(move?.count).toBe(Number(solution[i + 2]))
          current = applyMove(current, move!)
        }
        expect(isSolved(current)).toBe(true)
      }
    },
  )

  // The exact search is slow on the top rungs, so its answer is checked on a spread of entries there.
  it.each(PEBBLE_JARS_LEVELS.map((record, i) => [i + 1, record] as const))(
    'rung %i ships what the solver returns',
    (rung, record) => {
      // From rung 9 on, ten of the 100 entries are solved again, with the offset shifting by rung:
      // rung 12 takes entries 2, 12, 22 and so on to 92.
      const picks = rung <= 8 ? record.entries : record.entries.filter((_, i) => i % 10 === rung % 10)
      for (const entry of picks) {
        const [layout, , solution] = entry.split(':')
        // The strings must match exactly, so another solution of equal length also fails; a change
        // to the solver's search order means the table must be regenerated.
        expect(encodeMoves(solve(layoutBoard(layout, record.spareJars))!)).toBe(solution)
      }
    },
  )
})
