/*
 * Exercises the rules from the rung table and recipes through stimulus generation to whole
 * sessions, including the tutorial. Sessions run on explicit play-clock times: the first advance
 * at 0 starts the clock, and toResponse then carries a round from its delay to the point where
 * taps count. Tests pick keys by rank through slotOf, so they hold for whatever board the seed
 * produces. Times returned by one step feed the next, because a phase is measured from the moment
 * it was entered.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession, createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { planWorkingMemory } from './workingMemoryPlan'
import {
  WORKING_MEMORY_LADDER,
  advanceWorkingMemory,
  advanceWorkingMemoryTutorialStep,
  canonicalWorkingMemoryRung,
  createWorkingMemorySession,
  generateWorkingMemoryStimulus,
  resolveWorkingMemoryRung,
  tapWorkingMemorySlot,
  workingMemoryActiveMs,
  workingMemoryRecipe,
  workingMemoryRoundLabel,
  workingMemorySlotView,
  type WorkingMemorySession,
} from './workingMemorySession'

function workingMemoryLaunch(completedTutorialVersion = 2) {
  return buildLaunchEnvelope(
    { gameId: 'WorkingMemory', completedTutorialVersion, randomSeed: () => 255 },
    false,
  )
}

/**
 * Builds a session the way a scored launch does, through the plan. Without a launchMode the
 * envelope keeps its own mode, and without a wallClock the records carry time 0.
 */
function scored(launchMode?: string): WorkingMemorySession {
  const envelope = { ...workingMemoryLaunch(), ...(launchMode ? { launchMode } : {}) } as ReturnType<
    typeof workingMemoryLaunch
  >
  const plan = planWorkingMemory(envelope, true)
  return createWorkingMemorySession({
    seed: 255,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: 'none',
  })
}

/** Plays from the delay to the response of the current round; returns the time the response began. */
function toResponse(session: WorkingMemorySession, t: number): number {
  // In the first round t must lie at least 5000 after the start, so that this call leaves the
  // start card. In later rounds the delay has already begun at t and the call changes nothing.
  advanceWorkingMemory(session, t)
  advanceWorkingMemory(session, t + 300)
  // Read from the round because the exposure depends on the rung, which may change between rounds.
  const exposure = session.round.settings.exposureSeconds * 1000
  advanceWorkingMemory(session, t + 300 + exposure)
  expect(session.phase).toBe('response')
  return t + 300 + exposure
}

/**
 * Rank 0 is the smallest number, so tapping ranks in rising order plays a perfect round.
 */
const slotOf = (session: WorkingMemorySession, rank: number) =>
  session.round.stimulus.slotsInExpectedOrder[rank]

describe('rungs and recipes', () => {
  // The rungs lie at the first and last of the bands, plus 19, where the board grows from four
  // rows to five.
  it.each([
    [1, 3, 3, 3, 1, 9, 3],
    [12, 5, 3, 3, 1, 9, 1.8],
    [13, 6, 4, 4, 10, 39, 2.4],
    [19, 8, 5, 4, 10, 39, 2.4],
    [22, 9, 5, 4, 10, 99, 2.4],
    [30, 11, 6, 4, 10, 99, 1.6],
  ])(
    'rung %s: %s numbers on %s x %s from %s..%s for %s s',
    (rung, count, rows, columns, min, max, seconds) => {
      expect(resolveWorkingMemoryRung(rung)).toMatchObject({
        rememberedCount: count,
        boardRows: rows,
        boardColumns: columns,
        minimumValue: min,
        maximumValue: max,
        exposureSeconds: seconds,
        sessionRoundCount: 6,
      })
    },
  )

  it('clamps and truncates rungs, and keeps the kit defaults of the ladder', () => {
    // A rung below 1 or above 30 is pulled to the nearest end, and 12.9 loses its fraction.
    expect([0, 31, 12.9].map((r) => resolveWorkingMemoryRung(r).rung)).toEqual([1, 30, 12])
    expect(WORKING_MEMORY_LADDER.evaluationCeiling).toBe(17)
  })

  it('names a rung with eleven parameters and reads only the canonical recipe back', () => {
    const recipe = workingMemoryRecipe(13)
    expect(recipe.recipeId).toBe('WorkingMemory-rung-13-v3')
    expect(recipe.parameters.map((p) => p.key)).toEqual([
      'rung',
      'rememberedCount',
      'boardRows',
      'boardColumns',
      'boardCapacity',
      'minimumValue',
      'maximumValue',
      'exposureTier',
      'exposureSeconds',
      'sessionRoundCount',
      'scheduleVersion',
    ])
    // Reading back does not depend on parameter order, though the parameters are written in a
    // fixed one.
    expect(canonicalWorkingMemoryRung({ ...recipe, parameters: [...recipe.parameters].reverse() })).toBe(13)
    // The cases are one parameter too many, a repeated key in place of the last, a level that
    // disagrees with rung 13, and another recipe version.
    for (const bad of [
      { ...recipe, parameters: [...recipe.parameters, { key: 'extra', value: 1 }] },
      { ...recipe, parameters: [...recipe.parameters.slice(0, 10), recipe.parameters[0]] },
      { ...recipe, displayLevel: 12 },
      { ...recipe, recipeVersion: 2 },
    ]) {
      expect(canonicalWorkingMemoryRung(bad)).toBeNull()
    }
  })
})

describe('stimulus', () => {
  it('is reproducible, ascending, distinct and in its band', () => {
    // Seed 255 shows up as 000000ff and trial 7 as 0007 in the id, ahead of the hash of the
    // content.
    const stimulus = generateWorkingMemoryStimulus(255, 7, 6, 16, 10, 39)
    expect(stimulus.stimulusId).toMatch(/^working-memory-v2-000000ff-0007-[0-9a-f]{8}$/)
    expect(generateWorkingMemoryStimulus(255, 7, 6, 16, 10, 39)).toEqual(stimulus)
    const values = stimulus.valuesInExpectedOrder
    // Sorting a copy leaves the generated array as it was, so the comparison really tests its
    // order.
    expect([...values].sort((a, b) => a - b)).toEqual(values)
    expect(new Set(values).size).toBe(6)
    expect(values.every((v) => v >= 10 && v <= 39)).toBe(true)
    expect(new Set(stimulus.slotsInExpectedOrder).size).toBe(6)
    // Recomputes the end of the id outside the generator, mixing each value and then its slot by
    // rank. A change to that order would give other ids for the same boards.
    let f = 0x811c9dc5
    values.forEach((v, i) => {
      f = Math.imul((f ^ v) >>> 0, 0x01000193) >>> 0
      f = Math.imul((f ^ stimulus.slotsInExpectedOrder[i]) >>> 0, 0x01000193) >>> 0
    })
    expect(stimulus.stimulusId.endsWith(f.toString(16).padStart(8, '0'))).toBe(true)
  })

  // Each row trips one guard with the other arguments valid, such as 10 numbers on 9 cells, or
  // five numbers from the four values 1..4.
  it.each([
    [[1, -1, 3, 9, 1, 9], 'The trial index must be nonnegative.'],
    [[1, 0, 10, 9, 1, 9], 'Invalid remembered count.'],
    [[1, 0, 3, 25, 1, 9], 'Invalid board capacity.'],
    [[1, 0, 3, 9, 0, 9], 'Zorevo Daroded values must stay within 1..99.'],
    [[1, 0, 3, 9, 1, 100], 'Zorevo Daroded values must stay within 1..99.'],
    [[1, 0, 5, 9, 1, 4], 'The value band cannot provide enough distinct values.'],
  ] as const)('refuses %j', (args, message) => {
    expect(() =>
      generateWorkingMemoryStimulus(...(args as unknown as [number, number, number, number, number, number])),
    ).toThrow(message)
  })
})

describe('session', () => {
  it('ignores taps outside the response, on empty cells and on found keys', () => {
    const session = scored()
    advanceWorkingMemory(session, 0)
    // The slot does hold a number, so the phase alone makes this tap ignored.
    expect(tapWorkingMemorySlot(session, slotOf(session, 0), 100)).toBe('ignored')
    const t = toResponse(session, 5000)
    // The board has more cells than numbers, so a cell without a key can be found.
    const empty = [...Array(session.round.settings.boardCapacity).keys()].find(
      (cell) => !session.round.stimulus.slotsInExpectedOrder.includes(cell),
    )!
    expect(tapWorkingMemorySlot(session, empty, t + 10)).toBe('ignored')
    expect(tapWorkingMemorySlot(session, slotOf(session, 0), t + 20)).toBe('correct')
    // A repeated tap on a found key is neither an error nor a second answer, and the response
    // stays at one value.
    expect(tapWorkingMemorySlot(session, slotOf(session, 0), t + 30)).toBe('ignored')
    expect(session.round.response).toHaveLength(1)
    expect(workingMemorySlotView(session, slotOf(session, 0))).toEqual({
      key: true,
      value: session.round.stimulus.valuesInExpectedOrder[0],
    })
    // During the response a key that is not yet found exists but hides its number.
    expect(workingMemorySlotView(session, slotOf(session, 1)).value).toBeNull()
  })

  it('ends the round at once on a larger number, that value last in the response', () => {
    const session = scored()
    advanceWorkingMemory(session, 0)
    const t = toResponse(session, 5000)
    tapWorkingMemorySlot(session, slotOf(session, 0), t + 100)
    // Rank 2 comes while rank 1 is due, so the larger number ends the round.
    expect(tapWorkingMemorySlot(session, slotOf(session, 2), t + 200)).toBe('wrong')
    const [record] = session.records
    const values = session.round.stimulus.valuesInExpectedOrder
    // The wrong value is kept in the response but not counted in the prefix.
    expect(record).toMatchObject({
      response: [values[0], values[2]],
      correctPrefixCount: 1,
      exactRecall: false,
    })
    expect(session).toMatchObject({ phase: 'feedback', combo: 0 })
  })

  it('times out 30 s after the last tap', () => {
    const session = scored()
    advanceWorkingMemory(session, 0)
    const t = toResponse(session, 5000)
    tapWorkingMemorySlot(session, slotOf(session, 0), t + 1000)
    // The tap at t + 1000 restarted the limit. This is 1 ms short of it, although more than 30 s
    // have passed since the response began.
    advanceWorkingMemory(session, t + 30999)
    expect(session.phase).toBe('response')
    advanceWorkingMemory(session, t + 31000)
    expect(session).toMatchObject({ phase: 'feedback', timeouts: 1, combo: 0 })
    expect(session.records[0]).toMatchObject({ timedOut: true, exactRecall: false })
  })

  it('scores 100 x (combo + level), carrying the combo into the next round', () => {
    const session = scored('EASY_PRESET')
    advanceWorkingMemory(session, 0)
    expect(session.round.settings.rung).toBe(4)
    let t = toResponse(session, 5000)
    // Rung 4 has three numbers and so level 1; the combo grows from 0 to 2 and the taps score 100,
    // 200 and 300.
    for (let rank = 0; rank < 3; rank++)
      tapWorkingMemorySlot(session, slotOf(session, rank), t + 100 * (rank + 1))
    expect(session.score).toBe(100 + 200 + 300)
    // The last tap ended the round at t + 300 and the success hold is 800, so this time is safely
    // past the feedback.
    t += 400 + 800
    advanceWorkingMemory(session, t)
    expect(session.phase).toBe('delay')
    // Read after the new round is made, because the level follows that round's rung.
    const level = session.level
    t = toResponse(session, t)
    tapWorkingMemorySlot(session, slotOf(session, 0), t + 100)
    // The combo of 3 from the first round counts here, so a combo reset between rounds would fail
    // the sum.
    expect(session.score).toBe(600 + 100 * (3 + level))
  })

  it('plays exactly six rounds, labelled up to 6/6, leaving the card out of the active time', () => {
    const session = scored()
    advanceWorkingMemory(session, 0)
    expect(workingMemoryActiveMs(session, 3000)).toBe(0)
    let t = 5000
    for (let round = 1; round <= 6; round++) {
      expect(workingMemoryRoundLabel(session)).toBe(`${round}/6`)
      t = toResponse(session, t)
      // Starting with rank 1 misses at once, so each round takes the longer miss hold of 1200
      // before the next delay begins.
      tapWorkingMemorySlot(session, slotOf(session, 1), t + 50)
      t += 50 + 1200
      advanceWorkingMemory(session, t)
    }
    expect(session.phase).toBe('finished')
    expect(session.records).toHaveLength(6)
    // No seventh round is made, so the label still reads from the sixth.
    expect(workingMemoryRoundLabel(session)).toBe('6/6')
    // The first round ends 7750 after the start, and taking off the card's 5000 leaves 2750:
    // delay, exposure and 50 ms of response.
    expect(session.records[0].activeSessionSeconds).toBeCloseTo((300 + 2400 + 50) / 1000, 6)
  })

  it('runs the tutorial on Next, without a time-out, scores or records', () => {
    const session = createWorkingMemorySession({
      seed: 9,
      adaptive: createAdaptiveTutorialSession(WORKING_MEMORY_LADDER, true, 0),
      eyeMode: 'none',
      tutorial: true,
    })
    advanceWorkingMemory(session, 0)
    advanceWorkingMemory(session, 300)
    // A timed exposure would have ended long before; the tutorial stays put until Next.
    advanceWorkingMemory(session, 60000)
    expect(session).toMatchObject({ phase: 'exposure', awaitingNext: true })
    expect(advanceWorkingMemoryTutorialStep(session, 60000)).toBe(true)
    // This is 140 s after the response began, well over the limit that would end a scored round.
    advanceWorkingMemory(session, 200000)
    expect(session.phase).toBe('response')
    for (let rank = 0; rank < 3; rank++) tapWorkingMemorySlot(session, slotOf(session, rank), 200000 + rank)
    // The third tap fell at 200002 and the success hold lasts 800, so 200802 is the first moment
    // the tutorial can end.
    advanceWorkingMemory(session, 200802)
    expect(session).toMatchObject({ phase: 'tutorialEnded', score: 0, records: [] })
  })
})
