/*
 * Plays whole sessions frame by frame and checks the board, the seeded schedule, the timing, the
 * scoring and the result that is written at the end. Sessions come from the test support at a
 * chosen rung and seed, and stepUntil advances them by a fixed time step until a condition holds,
 * with an optional callback that returns the cells to tap in that step. The session object is
 * changed in place, so each test builds its own and the order of steps within a test matters.
 * Schedule checks need no session: they call the draw functions directly, with a seed and block.
 */
import { describe, expect, it } from 'vitest'
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import { projectAdaptiveEvidence } from '../../training/ladders/adaptiveEngine'
import { readResultRecord } from '../../training/results/resultRecord'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import {
  flowerTapRecipe,
  flowerTapSessionFlowerCount,
  resolveFlowerTapRung,
  unityFloat,
} from './flowerTapRules'
import {
  FLOWER_TAP_BOARD,
  FLOWER_TAP_FEATURE,
  FLOWER_TAP_MAXIMUM_DELTA_SECONDS,
  FLOWER_TAP_RESOLUTION,
  flowerTapBlockDraws,
  flowerTapCardShare,
  flowerTapFinished,
  flowerTapFramedSlotCount,
  flowerTapObjectiveDirection,
  flowerTapOutcome,
  flowerTapSlotPreference,
  flowerTapTweenValue,
  resolveFlowerTapDraw,
  stepFlowerTapFrame,
  type FlowerTapSession,
} from './flowerTapSession'
import { flowerTapSessionAt, flowerTapTutorialSession, stepUntil, upFlowers } from './flowerTapTestSupport'

const f32 = Math.fround
/**
 * Restates the seed mixing apart from the session code, so a change there shows up here. Math.imul
 * wraps to 32 bits, which a plain product of a large seed would not do. Seed 1 with salt 0 gives
 * 397, then 157609, then 157613 after the final XOR.
 */
const mix = (seed: number, salt: number) => (Math.imul(Math.imul(seed, 397) ^ salt, 397) ^ 4) | 0
/**
 * Plays through the objective card without taps, up to the step in which the first flower appears.
 */
const toStream = (s: FlowerTapSession, dt = 0.25) => stepUntil(s, dt, (x) => x.phase === 'stream')

describe('board', () => {
  // board index -> [authored index, x, z, eccentricity as reported]
  const TABLE: [number, number, number, number][] = [
    [0, 0, 0, 1.261959e-7],
    [2, -0.7, 0.7, 0.27735],
    [6, -0.7, -0.7, 0.27735],
    [1, 0.7, 0.7, 0.2773502],
    [5, 0.7, -0.7, 0.2773502],
    [3, -1.4, 0, 0.39223212],
    [7, 0, -1.4, 0.39223224],
    [8, 0, 1.4, 0.39223224],
    [4, 1.4, 0, 0.3922324],
    [23, -1.4, 1.4, 0.5547001],
    [26, -1.4, -1.4, 0.5547001],
    [24, 1.4, 1.4, 0.55470026],
    [25, 1.4, -1.4, 0.55470026],
    [19, -0.7, 2.1, 0.6201735],
    [12, 0.7, -2.1, 0.6201737],
    [20, 0.7, 2.1, 0.6201737],
    [11, -0.7000122, -2.1000001, 0.62017477],
    [9, 0, 2.8, 0.7844645],
    [10, 0, -2.8, 0.7844645],
    [14, -1.4, -2.8, 0.8770579],
    [22, -1.4, 2.8, 0.8770579],
    [13, 1.4, -2.8, 0.877058],
    [21, 1.4, 2.8, 0.877058],
    [16, -0.7, -3.5, 0.99999994],
    [18, -0.7, 3.5, 0.99999994],
    [15, 0.7, -3.5, 1],
    [17, 0.7, 3.5, 1],
  ]

  it('orders the holes from the centre out, in single precision', () => {
    // The table holds eccentricities as short decimals, so the board's values pass through
    // unityFloat before the comparison. Holes that look equally far out can differ in the last
    // digits, and those digits set their order; where the reported values are equal, the lower
    // authored index comes first, as with 2 before 6.
    expect(FLOWER_TAP_BOARD.map((c) => [c.authoredIndex, c.x, c.z, unityFloat(c.eccentricity)])).toEqual(
      TABLE.map(([a, x, z, e]) => [a, f32(x), f32(z), e]),
    )
    // The raw value is checked as well, because unityFloat would also write a double just below 1
    // as 1.
    expect(FLOWER_TAP_BOARD[25].eccentricity).toBe(1)
    expect(FLOWER_TAP_BOARD[26].eccentricity).toBe(1)
    expect(Object.isFrozen(FLOWER_TAP_BOARD)).toBe(true)
  })
})

describe('schedule', () => {
  it('draws the objective and each block’s target offset from the mixed seed', () => {
    // Zero, a negative seed and one near the top of the 32-bit range exercise the wrapping in the
    // mix.
    for (const seed of [0, 1, 99, -5, 2147483646]) {
      expect(flowerTapObjectiveDirection(seed)).toBe(createDotNetRandom(mix(seed, 0)).next(4))
      for (const block of [0, 3]) {
        // Salt 0 belongs to the objective, so blocks start at salt 1 and block 0 does not repeat
        // the objective's random sequence.
        const offset = createDotNetRandom(mix(seed, block + 1)).next(8)
        const targets = flowerTapBlockDraws(seed, block).flatMap((d, i) => (d.isTarget ? [i] : []))
        // Adding odd steps to one offset puts the targets on every second place. Offset 3 gives 4,
        // 6, 0 and 2, which sort to 0, 2, 4 and 6.
        expect(targets).toEqual([1, 3, 5, 7].map((t) => (offset + t) % 8).sort((a, b) => a - b))
      }
    }
  })

  it('gives every block four alternating targets and two of each colour on both sides', () => {
    for (let seed = 0; seed < 40; seed++) {
      for (let block = 0; block < 4; block++) {
        const draws = flowerTapBlockDraws(seed * 7919, block)
        expect(draws.map((d) => [d.blockIndex, d.trialIndexInBlock])).toEqual(draws.map((_, i) => [block, i]))
        // The parities of the target places collapse to a single value when targets and
        // non-targets alternate.
        expect(new Set(draws.filter((d) => d.isTarget).map((d) => d.trialIndexInBlock % 2)).size).toBe(1)
        // Targets and non-targets carry the same colour mix, so a flower's colour says nothing
        // about whether to tap it.
        for (const side of [true, false]) {
          const colours = draws.filter((d) => d.isTarget === side).map((d) => d.decorativeColour)
          expect(colours.filter((c) => c === FLOWER_TAP_FEATURE.First)).toHaveLength(2)
          expect(colours.filter((c) => c === FLOWER_TAP_FEATURE.Second)).toHaveLength(2)
        }
      }
    }
  })

  it('keeps a non-target off the objective direction and shows colours only when asked', () => {
    // Rung 16 opens 17 holes, which is where the slot limit below comes from.
    const difficulty = resolveFlowerTapRung(16)
    for (let seed = 0; seed < 60; seed++) {
      const objective = flowerTapObjectiveDirection(seed)
      for (const draw of flowerTapBlockDraws(seed, seed % 5)) {
        const shown = resolveFlowerTapDraw(seed, draw, difficulty, true)
        // The comparison works in both directions: a target must show the objective, and a
        // non-target must not show it by chance.
        expect(shown.stimulusDirection === objective).toBe(draw.isTarget)
        expect(shown.stimulusFeature).toBe(draw.decorativeColour)
        expect(shown.scheduledSlotIndex).toBeLessThan(17)
        expect(shown.spawnIntervalSeconds).toBeGreaterThanOrEqual(difficulty.spawnIntervalMinSeconds)
        expect(shown.spawnIntervalSeconds).toBeLessThanOrEqual(difficulty.spawnIntervalMaxSeconds)
        // With colours switched off, as in glasses play, the same draw reports no feature although
        // it still holds its decorative colour.
        expect(resolveFlowerTapDraw(seed, draw, difficulty, false).stimulusFeature).toBe(
          FLOWER_TAP_FEATURE.None,
        )
      }
    }
  })

  it('shuffles every hole into a slot preference and refuses a negative block', () => {
    const draw = flowerTapBlockDraws(12, 2)[5]
    // The preference ranks all 27 holes and not just those the rung opens. Sorting it must give
    // back each index once, so no hole is lost or repeated.
    expect([...flowerTapSlotPreference(draw)].sort((a, b) => a - b)).toEqual([...FLOWER_TAP_BOARD.keys()])
    expect(resolveFlowerTapDraw(12, draw, resolveFlowerTapRung(1), true).stimulusId).toBe(
      'flower-tap-s4-b2-t5',
    )
    expect(() => flowerTapBlockDraws(12, -1)).toThrow('blockIndex must be nonnegative.')
  })

  it('plays one seed the same way every time', () => {
    // Both runs build a fresh session, since a finished one cannot be replayed. Comparing slots
    // and resolutions as well as directions covers what happened during play, not just the
    // schedule.
    const run = () => {
      const { session } = flowerTapSessionAt(12, 4242)
      stepUntil(session, 1 / 60, flowerTapFinished, (s) => upFlowers(s, 0.4))
      return session.records.map((r) => [
        r.stimulusId,
        r.slotIndex,
        r.scheduled.stimulusDirection,
        r.resolutionCode,
      ])
    }
    expect(run()).toEqual(run())
  })
})

describe('timing', () => {
  it('runs the card as 27 short waits and one long one', () => {
    const { session } = flowerTapSessionAt(1)
    expect(flowerTapCardShare(session)).toBe(1)
    // A quarter second is exact in binary, so the steps add up without rounding. After 41 steps
    // the clock is at 10.25 s and the card still stands; step 42 reaches 10.5 s, ends the card and
    // brings up the first flower in that same step.
    for (let step = 1; step <= 41; step++) {
      stepFlowerTapFrame(session, 0.25)
      expect(session.phase).toBe('card')
    }
    expect(session.spawnedFlowerCount).toBe(0)
    stepFlowerTapFrame(session, 0.25)
    expect(session).toMatchObject({
      phase: 'stream',
      objectiveShown: true,
      cardStart: null,
      spawnedFlowerCount: 1,
    })
    expect(session.opportunities[0]).toMatchObject({
      trialIndex: 0,
      startedSeconds: 10.5,
      concurrentAtOnset: 1,
    })
    expect(flowerTapCardShare(session)).toBeNull()
  })

  it('hides a tapped flower on the third 0.1 s step after the tap', () => {
    const { session } = flowerTapSessionAt(1)
    toStream(session)
    const cell = session.opportunities[0].slotIndex
    stepFlowerTapFrame(session, 0.1, [cell])
    expect(session.cells[cell].clicked).toBe(true)
    // The step that carries the tap is not counted. The flower is still active 0.1 s and 0.2 s
    // after it and gone at 0.3 s, the length of the shrinking tween.
    const active = [1, 2, 3].map(() => {
      stepFlowerTapFrame(session, 0.1)
      return session.cells[cell].flowerActive
    })
    expect(active).toEqual([true, true, false])
  })

  // A long pause is cut to the maximum step, and negative or NaN steps count as 0, so the clock
  // cannot run backwards or turn into NaN. Since toBe tells 0 from -0, the result has to be plain
  // 0.
  it.each([
    [1, FLOWER_TAP_MAXIMUM_DELTA_SECONDS],
    [-0.5, 0],
    [Number.NaN, 0],
    [0.02, f32(0.02)],
  ])('counts a step of %s s as %s', (delta, counted) => {
    const { session } = flowerTapSessionAt(1)
    stepFlowerTapFrame(session, delta)
    expect(session.deltaTime).toBe(counted)
    expect(session.time).toBe(counted)
  })

  it('holds an onset in 25 ms polls while every open hole is busy and counts the next interval from it', () => {
    const { session } = flowerTapSessionAt(1, 3)
    // The step is far below the 25 ms poll, so the measured onsets show the polling and not the
    // frame length.
    const dt = 0.001
    toStream(session, dt)
    const first = session.opportunities[0]
    const due = first.startedSeconds + first.scheduled.spawnIntervalSeconds
    // Stopping 0.1 s early leaves time to block the holes before the onset is due. The first
    // flower is still up then: its window is 2.8 s and the interval is at most 2.24 s.
    stepUntil(session, dt, (s) => s.time >= due - 0.1)
    // Every open hole is taken (as if by flowers still sinking) until 60 ms after the onset is due.
    const taken = [...Array(9).keys()].filter((i) => session.available[i])
    for (const i of taken) session.available[i] = false
    stepUntil(session, dt, (s) => s.time >= due + 0.06)
    expect(session.spawnedFlowerCount).toBe(1)
    // Just the holes blocked by the test are released, so the first flower's own hole stays as the
    // session left it.
    for (const i of taken) session.available[i] = true
    stepUntil(session, dt, (s) => s.spawnedFlowerCount === 2)
    const late = session.opportunities.at(-1)!
    // The polls fall at 0, 25, 50 and 75 ms after the due time. The holes come free at 60 ms, so
    // the onset happens at the 75 ms poll.
    expect(late.startedSeconds - due).toBeCloseTo(0.075, 2)
    stepUntil(session, dt, (s) => s.spawnedFlowerCount === 3)
    // The next interval starts at the late onset, so the delay is passed on and not caught up with
    // a shorter gap.
    expect(session.opportunities.at(-1)!.startedSeconds - late.startedSeconds).toBeCloseTo(
      late.scheduled.spawnIntervalSeconds,
      2,
    )
  })
})

describe('play', () => {
  it('scores the first hits 10, 30, 50, 70, and every error breaks the combo and lowers the level', () => {
    const { session } = flowerTapSessionAt(1, 11)
    toStream(session, 1 / 60)
    stepUntil(
      session,
      1 / 60,
      (s) => s.correctCount === 4,
      (s) => upFlowers(s, 0.2),
    )
    expect(session.records.filter((r) => r.resolutionCode === FLOWER_TAP_RESOLUTION.TargetTap)).toHaveLength(
      4,
    )
    // The points grow by 20 with each hit while the level climbs from 1 to 5, which makes 160 in
    // all.
    expect(session.score).toBe(10 + 30 + 50 + 70)
    expect([session.combo, session.level]).toEqual([4, 5])
    // A wrong tap, then a missed target: each breaks the combo and costs a level.
    stepUntil(session, 1 / 60, (s) => upFlowers(s, 0, false).some((c) => !s.cells[c].isTarget))
    const distractor = upFlowers(session, 0, false).find((c) => !session.cells[c].isTarget)!
    // Emptying the list in place lets the next check see the events of one step alone.
    session.events.length = 0
    stepFlowerTapFrame(session, 1 / 60, [distractor])
    expect(session.events).toEqual([{ kind: 'falseAlarm', cell: distractor }])
    // The false alarm clears the combo of 4 and takes the level from 5 to 4, but the 160 points
    // stay.
    expect([session.combo, session.level, session.score, session.incorrectCount]).toEqual([0, 4, 160, 1])
    session.events.length = 0
    // No cells are tapped here, so the next target runs out by itself and costs another level.
    stepUntil(session, 1 / 60, (s) => s.events.some((e) => e.kind === 'missedTarget'))
    expect([session.combo, session.level, session.score, session.incorrectCount]).toEqual([0, 3, 160, 2])
    expect(session.records.at(-1)).toMatchObject({
      resolutionCode: FLOWER_TAP_RESOLUTION.TargetExpired,
      correct: false,
    })
  })

  it('records an untapped non-target as omitted and correct, without event, points or staircase answer', () => {
    const { session } = flowerTapSessionAt(1, 11)
    toStream(session, 0.01)
    let before = { events: 0, score: 0, answers: 0, records: 0 }
    // The callback copies the counts ahead of each step and taps nothing. The condition asks for
    // exactly one more record than that copy, so any difference found afterwards comes from the
    // step in which the non-target expired.
    stepUntil(
      session,
      0.01,
      (s) =>
        s.records.length === before.records + 1 &&
        s.records.at(-1)!.resolutionCode === FLOWER_TAP_RESOLUTION.DistractorExpired,
      (s) => {
        before = {
          events: s.events.length,
          score: s.score,
          answers: s.adaptive.trialIndex,
          records: s.records.length,
        }
        return []
      },
    )
    const record = session.records.at(-1)!
    expect(record).toMatchObject({
      validity: 1,
      correct: true,
      expectedResponse: 'NoTap',
      actualResponse: 'NoTap',
    })
    // Rung 1's window is 2.8 s, so the time recorded for leaving the flower alone is that window
    // plus less than 25 ms.
    expect(record.responseTimeMilliseconds).toBeGreaterThanOrEqual(2800)
    expect(record.responseTimeMilliseconds).toBeLessThan(2800 + 25)
    // The staircase's trial index must stand still: leaving a non-target alone is correct but does
    // not count as an answer.
    expect([session.events.length, session.score, session.adaptive.trialIndex]).toEqual([
      before.events,
      before.score,
      before.answers,
    ])
  })

  it('counts a tap on a sinking flower and ignores a second tap on a shrinking one', () => {
    const { session } = flowerTapSessionAt(1, 11)
    toStream(session, 0.01)
    // Looked up again on each call, because opportunities are added as flowers appear and the
    // first may be a non-target.
    const target = () => session.opportunities.find((o) => o.isTarget)
    stepUntil(session, 0.01, () => target() !== undefined)
    const opportunity = target()!
    const cell = session.cells[opportunity.slotIndex]
    // At rung 1 a flower starts to sink after 2.38 s and is gone at 2.8 s, so 2.5 s falls inside
    // the sinking, when a tap must still count.
    stepUntil(session, 0.01, () => session.time - opportunity.startedSeconds > 2.5)
    expect(cell.platform.to).toBe(-1.5)
    stepFlowerTapFrame(session, 0.01, [cell.index])
    // The second tap arrives while the flower is shrinking from the first; it must add neither a
    // record nor an event.
    stepFlowerTapFrame(session, 0.01, [cell.index])
    const mine = session.records.filter((r) => r.trialIndex === opportunity.trialIndex)
    expect(mine.map((r) => r.resolutionCode)).toEqual([FLOWER_TAP_RESOLUTION.TargetTap])
    expect(session.events.filter((e) => e.cell === cell.index)).toEqual([{ kind: 'hit', cell: cell.index }])
    expect(cell.scale).toMatchObject({ to: 0, duration: 0.3 })
  })

  it('shows a cell’s first flower at full scale and grows its later ones in 0.05 s', () => {
    const { session } = flowerTapSessionAt(1, 11)
    const seen = new Map<number, { serial: number; duration: number }[]>()
    stepUntil(
      session,
      1 / 60,
      () => [...seen.values()].some((list) => list.length >= 2),
      (s) => {
        for (const c of s.cells) {
          const list = seen.get(c.index) ?? []
          // A serial above the list's length means that a new flower has come up in this cell, so
          // each flower is noted once, with the duration of its growing tween.
          if (c.serial > list.length) list.push({ serial: c.serial, duration: c.scale.duration })
          seen.set(c.index, list)
        }
        return upFlowers(s, 0.3)
      },
    )
    const twice = [...seen.values()].find((list) => list.length >= 2)!
    // A duration of 0 puts the first flower at full scale at once; the next one in the same cell
    // grows over 0.05 s.
    expect(twice.map((x) => x.duration)).toEqual([0, 0.05])
  })

  it('plays every flower of its starting rung once, whatever the rung does meanwhile', () => {
    const { session } = flowerTapSessionAt(7, 21)
    stepUntil(session, 1 / 60, flowerTapFinished, (s) => upFlowers(s, 0.25))
    expect(session.adaptive.staircase.currentRung).toBeGreaterThan(7)
    // The flower count is fixed by the starting rung: 48 for rung 7, even though the staircase has
    // climbed past it by the end.
    expect(session.sessionFlowerCount).toBe(flowerTapSessionFlowerCount(7))
    // Records are added as flowers are resolved, which need not be the order in which they
    // appeared, hence the sort before comparing with 0 to 47.
    expect(session.records.map((r) => r.trialIndex).sort((a, b) => a - b)).toEqual([
      ...Array(flowerTapSessionFlowerCount(7)).keys(),
    ])
    expect(session.objectiveShown).toBe(false)
    // Each record keeps the rung its flower was presented at, so one session holds several.
    const rungs = new Set(session.records.map((r) => r.scheduled.presentedRung))
    expect(rungs.size).toBeGreaterThan(1)
  })

  it('opens the added holes at the next onset after the rung gains them', () => {
    const { session } = flowerTapSessionAt(7, 21)
    stepUntil(
      session,
      1 / 60,
      (s) => s.activeDifficulty.activeSlotCount === 13,
      (s) => upFlowers(s, 0.25),
    )
    for (let i = 9; i < 13; i++) {
      // Rung 8 raises the open holes from 9 to 13, adding indexes 9 to 12. One of them may already
      // hold the flower of that onset, and its platform then moves differently, so just the free
      // ones are checked.
      if (session.available[i])
        expect(session.cells[i].platform).toMatchObject({ to: -1.5, ease: 'inOutSine' })
    }
    expect(flowerTapFramedSlotCount(session)).toBe(13)
  })

  it('keeps a tutorial’s first verdict', () => {
    const session = flowerTapTutorialSession(9)
    expect(session.phase).toBe('lead')
    stepUntil(session, 0.05, (s) => s.cells[1].flowerActive)
    expect(session.phase).toBe('tutorial')
    // Both tutorial flowers have the same colour and differ by one direction, wrapping from 3 to
    // 0, so the symbol alone tells them apart. They are untracked, which is why no records appear
    // below.
    expect(session.cells.slice(0, 2).map((c) => [c.isTarget, c.direction, c.colour, c.tracked])).toEqual([
      [true, session.objectiveDirection, FLOWER_TAP_FEATURE.First, false],
      [false, (session.objectiveDirection + 1) % 4, FLOWER_TAP_FEATURE.First, false],
    ])
    stepFlowerTapFrame(session, 0.05, [1])
    // The right flower is tapped after the wrong one, and the outcome must stay wrong with no
    // second event.
    stepFlowerTapFrame(session, 0.05, [0])
    expect(session.tutorialOutcome).toBe('wrong')
    expect(session.events).toEqual([{ kind: 'tutorialWrong', cell: 1 }])
    expect(session.records).toEqual([])
    // Ten more seconds pass without taps, and the tutorial must not move on to the stream by
    // itself.
    for (let i = 0; i < 200; i++) stepFlowerTapFrame(session, 0.05)
    expect(session.phase).toBe('tutorial')
  })
})

describe('tweens', () => {
  // Halfway through, outQuad gives 1 - 0.5 x 0.5 = 0.75 and inOutSine gives 0.5. Past its end a
  // tween stays at its target, and one of zero duration is at its target even before its start,
  // where dividing by the duration would fail.
  it.each([
    [{ from: 0, to: 1, start: 1, duration: 2, ease: 'outQuad' as const }, 2, 0.75],
    [{ from: 0, to: 1, start: 1, duration: 2, ease: 'inOutSine' as const }, 2, 0.5],
    [{ from: 4, to: 2, start: 0, duration: 1, ease: 'outQuad' as const }, 5, 2],
    [{ from: 4, to: 2, start: 0, duration: 0, ease: 'outQuad' as const }, -1, 2],
  ])('%o at %s is %s', (tween, time, value) =>
    expect(flowerTapTweenValue(tween, time)).toBeCloseTo(value, 12),
  )
})

describe('outcome', () => {
  it('writes each record as a trial the result and the training model read', () => {
    const { session, plan, envelope } = flowerTapSessionAt(10, 5)
    stepUntil(session, 1 / 60, flowerTapFinished, (s) => upFlowers(s, 0.35))
    const outcome = flowerTapOutcome(session, plan, envelope.sessionId, 1000, 61000)
    expect(outcome).toMatchObject({ legacyPoints: session.score, correctCount: session.correctCount })
    expect(outcome.trials).toHaveLength(session.sessionFlowerCount)
    const first = outcome.trials[0]
    const record = session.records[0]
    // The recipe is that of the rung the flower was presented at, which may differ from the
    // starting rung 10 once the staircase moves.
    expect(first).toMatchObject({
      trialIndex: record.trialIndex,
      trialId: `${envelope.sessionId}-flower-tap-trial-${record.trialIndex}`,
      difficultyRecipe: flowerTapRecipe(record.scheduled.presentedRung),
    })
    // The order of the metrics is pinned along with their names, so adding or moving one fails
    // here.
    expect(first.metrics.map((m) => m.key)).toEqual([
      'rung',
      'adaptiveStage',
      'presentedRung',
      'scoredEvent',
      'sessionFlowerIndex',
      'sessionFlowerCount',
      'sessionSeconds',
      'scheduleVersion',
      'blockIndex',
      'trialIndexInBlock',
      'objectiveDirection',
      'objectiveFeature',
      'stimulusDirection',
      'stimulusFeature',
      'target',
      'distractorKind',
      'scheduledSlotIndex',
      'slotIndex',
      'spawnIntervalSeconds',
      'concurrentAtOnset',
      'colorRuleApplied',
      'eyeRole',
      'eccentricityNormalized',
      'resolutionCode',
    ])
    const metric = (key: string) => first.metrics.find((m) => m.key === key)?.value
    // Fractions are written as the shortest single-precision decimal, the same form the recipes
    // use.
    expect(metric('spawnIntervalSeconds')).toBe(unityFloat(record.scheduled.spawnIntervalSeconds))
    expect(metric('eccentricityNormalized')).toBe(unityFloat(record.eccentricity))

    const device = portedDeviceContext('web', false, 390, 844, 2)
    const text = serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'c'.repeat(32)))
    const stored = JSON.parse(text) as { trials: { trialId: string }[] }
    // Passing through text and back must keep each trial with its id and in its order.
    expect(stored.trials.map((t) => t.trialId)).toEqual(outcome.trials.map((t) => t.trialId))
    // The serialized text goes through the training side's own reader, so the evidence check
    // covers the stored form and not the objects in memory.
    const evidence = projectAdaptiveEvidence(readResultRecord(text)!, 'large')
    expect(evidence).not.toBeNull()
    expect(evidence!.phase).toBe('training')
  })
})
