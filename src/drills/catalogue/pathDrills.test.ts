import { describe, expect, it } from 'vitest'
import { advanceDrill, drillPlayRect, drillStage, initialDrillState } from '../engine/drillScene'
import { drillInput, LAYOUT, spriteById } from '../engine/drillSceneFixtures'
import {
  drillPath,
  readingLines,
  type TileCell,
  tileGrid,
  tilePasses,
  walkPath,
  zigzagStrokes,
} from './pathDrills'
import { trackValueAt } from '../engine/sceneTracks'

const cells = (list: TileCell[]) => list.map(({ column, row }) => `${column},${row}`).join(' ')

describe('path courses', () => {
  it('snakes the tiles down the columns and back, then along the rows and back', () => {
    const passes = tilePasses(3, 2).map(cells)
    expect(passes).toEqual([
      '0,1 1,1 1,0 2,0 2,1',
      '2,0 1,0 1,1 0,1 0,0',
      '1,0 2,0 2,1 1,1 0,1',
      '1,1 2,1 2,0 1,0 0,0',
    ])
  })

  it.each([
    ['landscape strokes down', 200, 100, 3],
    ['landscape strokes across', 100, 200, 6],
    ['never fewer than three', 1000, 10, 3],
  ])('counts zigzag strokes: %s', (_, stroke, span, strokes) => {
    expect(zigzagStrokes(stroke, span)).toBe(strokes)
  })

  it.each([
    [60, 5],
    [10, 3],
    [32, 3],
    [33, 4],
  ])('fits reading lines into %s mm: %s', (heightMm, lines) => {
    expect(readingLines(heightMm)).toBe(lines)
  })

  it.each([
    [{ left: 10, top: 20, right: 310, bottom: 520 }, 4, 14],
    [{ left: 0, top: 0, right: 30, bottom: 12 }, 4, 14],
    [{ left: 5, top: 5, right: 5.5, bottom: 400 }, 3.78, 10],
    [{ left: 0, top: 0, right: 2000, bottom: 1000 }, 10, 18],
  ])('lays every tile of the grid wholly inside %j', (play, dpPerMm, pitchMm) => {
    const grid = tileGrid(play, dpPerMm, pitchMm)
    expect(grid.columns).toBeGreaterThanOrEqual(1)
    expect(grid.rows).toBeGreaterThanOrEqual(1)
    expect(grid.pitch).toBeCloseTo(pitchMm * dpPerMm, 9)
    expect(grid.side).toBeLessThanOrEqual(grid.pitch)
    const half = grid.side / 2
    const last = {
      x: grid.originX + (grid.columns - 1) * grid.pitch,
      y: grid.originY + (grid.rows - 1) * grid.pitch,
    }
    expect(grid.originX - half).toBeGreaterThanOrEqual(play.left - 1e-9)
    expect(grid.originY - half).toBeGreaterThanOrEqual(play.top - 1e-9)
    expect(last.x + half).toBeLessThanOrEqual(play.right + 1e-9)
    expect(last.y + half).toBeLessThanOrEqual(play.bottom + 1e-9)
  })

  it('puts one static tile on every cell of the stage grid', () => {
    const stage = drillStage(drillInput('tile'))
    const grid = stage.tiles!
    expect(stage.statics).toHaveLength(grid.columns * grid.rows)
    expect(stage.statics.every((sprite) => sprite.shape === 'tile' && sprite.width === grid.side)).toBe(true)
  })
})

describe('walking a course', () => {
  it('waits 0.12 s at the end of a reading line and jumps to the next in its last millisecond', () => {
    const path = drillPath(drillInput('zigzag'))!
    const [sweep, hold, next] = path.passes[0]
    const walk = walkPath(path, { pass: 0, fraction: 0 }, { t0: 0, t1: 10 })
    const at = (time: number) => ({ x: trackValueAt(walk.x, time), y: trackValueAt(walk.y, time) })
    const end = sweep.seconds
    for (const time of [end, end + 0.06, end + 0.12 - 0.0011])
      expect(at(time)).toEqual({ x: expect.closeTo(sweep.x, 6), y: expect.closeTo(sweep.y, 6) })
    expect(hold.seconds).toBe(0.12)
    expect(at(end + 0.12)).toEqual({ x: expect.closeTo(hold.x, 6), y: expect.closeTo(hold.y, 6) })
    expect(next.y).toBe(hold.y)
  })

  it('changes the lines digit at every reversal and at the centre between passes', () => {
    const input = drillInput('lines')
    const path = drillPath(input)!
    const loop = path.passes.flat().reduce((sum, leg) => sum + leg.seconds, 0)
    const walk = walkPath(path, { pass: 0, fraction: 0 }, { t0: 0, t1: loop - 0.01 })
    let clock = 0
    const legEnds = path.passes.flat().map((leg) => (clock += leg.seconds))
    // Every leg end but the last of the loop (reached after the window) turns the dot.
    expect(walk.turns).toHaveLength(9)
    walk.turns.forEach((turn, k) => expect(turn).toBeCloseTo(legEnds[k], 9))
    const drill = advanceDrill(input, initialDrillState(input), 0, loop - 0.01)
    const digits = drill.sprites.filter((sprite) => sprite.id.startsWith('lines-digit-'))
    expect(digits.length).toBeGreaterThan(1)
    expect(drill.state).toMatchObject({ numberCount: 9 })
  })

  it('stores a whole pass when a window ends at its end, and starts the next one after it', () => {
    const path = drillPath(drillInput('zigzagBounce'))!
    const first = path.passes[0].reduce((sum, leg) => sum + leg.seconds, 0)
    const ended = walkPath(path, { pass: 0, fraction: 0 }, { t0: 0, t1: first })
    expect([ended.pass, ended.fraction]).toEqual([0, 1])
    const next = walkPath(path, ended, { t0: first, t1: first + 0.5 })
    expect(next.pass).toBe(1)
    expect(next.fraction).toBeGreaterThan(0)
  })

  it('continues an eased leg cut by a window from the same place', () => {
    const input = drillInput('lines')
    const path = drillPath(input)!
    const cut = path.passes[0][0].seconds / 3
    const first = walkPath(path, { pass: 0, fraction: 0 }, { t0: 0, t1: cut })
    const second = walkPath(path, first, { t0: cut, t1: cut + 1 })
    expect(trackValueAt(second.x, cut)).toBeCloseTo(trackValueAt(first.x, cut), 9)
    const whole = walkPath(path, { pass: 0, fraction: 0 }, { t0: 0, t1: cut + 1 })
    expect(second.pass).toBe(whole.pass)
    expect(second.fraction).toBeCloseTo(whole.fraction, 9)
  })

  it('keeps each tile lit at least 0.07 s however fast the pace asked', () => {
    const input = drillInput('tile', { speedFactor: 10 })
    const lit = spriteById(advanceDrill(input, initialDrillState(input), 0, 2).sprites, 'lit')
    const jumps = lit.x.t.filter(
      (_, k) => k > 0 && lit.x.v[k] !== lit.x.v[k - 1] && lit.x.t[k] - lit.x.t[k - 1] < 0.002,
    )
    const yJumps = lit.y.t.filter(
      (_, k) => k > 0 && lit.y.v[k] !== lit.y.v[k - 1] && lit.y.t[k] - lit.y.t[k - 1] < 0.002,
    )
    const times = [...new Set([...jumps, ...yJumps])].sort((a, b) => a - b)
    expect(times.length).toBeGreaterThan(5)
    times.forEach((time, k) => expect(time).toBeCloseTo(0.07 * (k + 1), 6))
  })

  it('holds the dot at the start of a course of no length', () => {
    const play = drillPlayRect(LAYOUT, 'tile')
    const walk = walkPath(
      { start: { x: play.left, y: 3 }, passes: [[], []] },
      { pass: 5, fraction: 0.4 },
      { t0: 1, t1: 2 },
    )
    expect([trackValueAt(walk.x, 1.5), trackValueAt(walk.y, 1.5), walk.fraction]).toEqual([play.left, 3, 0])
  })
})
