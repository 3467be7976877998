import { describe, expect, it } from 'vitest'
import {
  advanceSnake,
  createSnakeDriver,
  createSnakeSession,
  driveSnake,
  pressSnake,
  skipSnakeCountdown,
  snakeBodyHidden,
  snakeClockSeconds,
  snakeClockUnits,
  snakeCountdownNumber,
  snakeCountdownShowsInstruction,
  snakeGridFor,
  snakeGridRule,
  snakeHeadCell,
  snakeHeadingName,
  snakeRandomRange,
  snakeRandomState,
  steerSnake,
  type SnakeSession,
} from './snakeSession'

const grid = { columns: 11, rows: 11 }
const untimed = () => createSnakeSession({ seed: 1, mode: 1, grid, timed: false })
const timed = () => createSnakeSession({ seed: 1, mode: 1, grid, timed: true })

function draws(seed: number, count: number): number[] {
  const state = snakeRandomState(seed)
  return Array.from({ length: count }, () => snakeRandomRange(state, 0, 2 ** 32))
}

describe('generator', () => {
  it('seeds four words and draws the pinned sequence', () => {
    expect(Array.from(snakeRandomState(1))).toEqual([1, 1812433254, 1900727103, 3690981084])
    expect(Array.from(snakeRandomState(0))).toEqual([0, 1, 1812433254, 1900727103])
    expect(draws(1, 3)).toEqual([3690984874, 2346916618, 2899782266])
  })

  it('takes min without a draw when the range is empty', () => {
    const state = snakeRandomState(1)
    expect(snakeRandomRange(state, 5, 5)).toBe(5)
    expect(Array.from(state)).toEqual(Array.from(snakeRandomState(1)))
  })
})

describe('a run', () => {
  it('starts with the seed heading and food, in the instruction countdown', () => {
    const s = untimed()
    expect(snakeHeadingName(s)).toBe('left')
    expect(Array.from(s.foods)).toEqual([58, 24, 14])
    expect(s.countdownEnd).toBe(15000)
    expect(snakeCountdownShowsInstruction(s)).toBe(true)
    expect(pressSnake(s, 'up')).toBe(false)
    advanceSnake(s, 14999)
    expect(s.ticks).toBe(0)
    advanceSnake(s, 15000)
    expect(s.ticks).toBe(1)
    expect(snakeHeadCell(s)).toBe(59)
  })

  it('eats cell 58 at the second tick and crashes into the wall at 17000 with score 8', () => {
    const s = untimed()
    const scores: number[] = []
    for (let t = 15000; t <= 16600; t += 400) {
      advanceSnake(s, t)
      scores.push(s.score)
      expect(s.score).toBe(2 * (s.length - 1))
      if (t === 15400) expect(s.eatenCell).toBe(58)
    }
    expect(scores).toEqual([2, 4, 6, 8, 8])
    advanceSnake(s, 17000)
    expect(s).toMatchObject({ phase: 'over', endReason: 'crash', finalScore: 8, overTime: 17000 })
  })

  it.each([
    ['the heading', 'left', false],
    ['its opposite', 'right', false],
    ['a perpendicular', 'up', true],
  ] as const)('refuses or takes a press of %s', (_, direction, accepted) => {
    const s = untimed()
    advanceSnake(s, 15000)
    expect(pressSnake(s, direction)).toBe(accepted)
  })

  it('turns two perpendicular presses over two ticks and refuses a third', () => {
    const s = untimed()
    // 100 ms after the step: past the turn grace, so both presses wait for the coming steps.
    advanceSnake(s, 15300)
    expect([pressSnake(s, 'up'), pressSnake(s, 'right'), pressSnake(s, 'down')]).toEqual([true, true, false])
    advanceSnake(s, 15400)
    expect(snakeHeadingName(s)).toBe('up')
    advanceSnake(s, 15800)
    expect(snakeHeadingName(s)).toBe('right')
  })

  it('takes a turn within 60 ms after a straight step as that step, the eaten food put back', () => {
    // The second step (15400) eats cell 58; a turn pressed just before it must leave the same game.
    const onTime = untimed()
    advanceSnake(onTime, 15399)
    expect(pressSnake(onTime, 'up')).toBe(true)
    advanceSnake(onTime, 15580)
    const late = untimed()
    advanceSnake(late, 15580)
    expect([late.eaten, late.score]).toEqual([1, 4])
    expect(pressSnake(late, 'up')).toBe(true)
    expect(late).toEqual(onTime)
    expect([late.eaten, snakeHeadingName(late)]).toEqual([0, 'up'])
    advanceSnake(onTime, 17000)
    advanceSnake(late, 17000)
    expect(late).toEqual(onTime)
  })

  it('keeps a turn pressed past the grace for the next step', () => {
    const s = untimed()
    advanceSnake(s, 15581)
    const head = snakeHeadCell(s)
    expect(pressSnake(s, 'up')).toBe(true)
    expect([snakeHeadCell(s), snakeHeadingName(s), s.queued]).toEqual([head, 'left', 1])
    advanceSnake(s, 15800)
    expect(snakeHeadingName(s)).toBe('up')
  })

  it('lets no second turn within the grace reverse the re-aimed step', () => {
    const s = untimed()
    advanceSnake(s, 15450)
    expect(pressSnake(s, 'up')).toBe(true)
    expect([pressSnake(s, 'down'), pressSnake(s, 'up')]).toEqual([false, false])
    expect(pressSnake(s, 'right')).toBe(true)
    advanceSnake(s, 15800)
    expect([snakeHeadingName(s), s.ticks]).toEqual(['right', 3])
  })

  it.each([1, 2, 3, 4, 5])(
    'never steps back onto its last cell under presses at any moment (seed %i)',
    (seed) => {
      const s = createSnakeSession({ seed, mode: 2, grid, timed: true })
      const rng = snakeRandomState(seed * 7919)
      const directions = ['right', 'up', 'left', 'down'] as const
      // The heading of each step of each run, as last seen: a re-aimed step overwrites its own.
      const steps = new Map<string, number>()
      for (let t = 0; t < 60000 && s.phase === 'playing'; t += 17 + snakeRandomRange(rng, 0, 60)) {
        advanceSnake(s, t)
        if (snakeRandomRange(rng, 0, 3) === 0) pressSnake(s, directions[snakeRandomRange(rng, 0, 4)])
        if (s.ticks > 0) steps.set(`${s.run}:${s.ticks}`, s.heading)
      }
      let checked = 0
      for (const [key, heading] of steps) {
        const [run, tick] = key.split(':').map(Number)
        const before = steps.get(`${run}:${tick - 1}`)
        if (before === undefined) continue
        expect((heading + 2) % 4).not.toBe(before)
        checked++
      }
      expect(checked).toBeGreaterThan(20)
    },
  )

  it('blinks the body in 300 ms phases after a crash, starting hidden', () => {
    const s = untimed()
    advanceSnake(s, 17000)
    const hiddenAt = (ms: number) => {
      advanceSnake(s, 17000 + ms * 3)
      return snakeBodyHidden(s)
    }
    const samples = [0, 299, 300, 599, 600, 899, 900, 1200, 1499, 1500, 2400]
    expect(samples.map(hiddenAt)).toEqual([
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      true,
      true,
      false,
      false,
    ])
  })
})

describe('timed session', () => {
  it('restarts after a crash with score 0, keeps best and holds the clock through the countdown', () => {
    const s = timed()
    advanceSnake(s, 17000)
    expect(s).toMatchObject({ phase: 'playing', score: 0, best: 8, run: 1, countdownEnd: 26000 })
    expect(snakeClockUnits(s)).toBe(178000)
    expect(snakeClockSeconds(s)).toBe(59)
    expect(snakeCountdownShowsInstruction(s)).toBe(false)
    advanceSnake(s, 25999)
    expect(snakeClockUnits(s)).toBe(178000)
  })

  it('ends at time up without the tick due at that instant', () => {
    // 1 s of moving time at 300-unit ticks: the clock runs out exactly when the eleventh tick is due.
    const s = createSnakeSession({
      seed: 3,
      mode: 2,
      grid: { columns: 40, rows: 40 },
      timed: true,
      workoutSeconds: 1,
    })
    advanceSnake(s, 15000 + 2700)
    expect(s.nextTickTime).toBe(18000)
    const ticks = s.moves
    advanceSnake(s, 15000 + 3000 + 10)
    expect(s).toMatchObject({ phase: 'over', endReason: 'timeUp', finalScore: s.best })
    expect(s.moves).toBe(ticks)
    expect(snakeClockUnits(s)).toBe(0)
  })
})

describe('driver', () => {
  const playing = (): { s: SnakeSession; d: ReturnType<typeof createSnakeDriver> } => {
    const s = untimed()
    const d = createSnakeDriver()
    driveSnake(s, d, 0)
    for (let ms = 0; ms <= 5000; ms += 16) driveSnake(s, d, ms)
    return { s, d }
  }

  it('moves at most 1000 units and one tick after a stall', () => {
    const { s, d } = playing()
    const before = s.time
    const ticks = driveSnake(s, d, 7000)
    expect(ticks).toBeLessThanOrEqual(1)
    expect(s.time - before).toBeLessThanOrEqual(1000)
  })

  it('drops a ninth press within one frame', () => {
    const { d } = playing()
    for (let i = 0; i < 9; i++) steerSnake(d, 5010, 'up')
    expect(d.pending).toBe(8)
  })

  it('applies a stamped press at its own game time', () => {
    const s = untimed()
    const d = createSnakeDriver()
    driveSnake(s, d, 0)
    skipSnakeCountdown(s)
    expect(snakeCountdownNumber(s)).toBe(1)
    driveSnake(s, d, 16)
    steerSnake(d, 20, 'up')
    driveSnake(s, d, 200)
    expect(snakeHeadingName(s)).toBe('up')
  })
})

describe('grid rule', () => {
  it.each([
    [390, 700, 14, 26],
    [2000, 1200, 40, 23],
    [300, 200, 17, 11],
    [240, 2000, 11, 40],
    [0, 700, 15, 25],
    [390, -1, 15, 25],
  ])('%d x %d at 6.3 points/mm gives %d x %d', (width, height, columns, rows) => {
    expect(snakeGridFor(width, height, 25.4 * 6.3)).toEqual({ columns, rows })
  })

  it('keeps the single-precision cell and falls back on a bad density', () => {
    expect(snakeGridRule(390, 700, 25.4 * 6.3).cell).toBe(25.003124237060547)
    expect(snakeGridFor(390, 700, 0)).toEqual({ columns: 15, rows: 25 })
  })
})
