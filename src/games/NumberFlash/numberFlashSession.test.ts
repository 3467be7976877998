/*
 * Exercises the game rules without a screen by passing explicit play-clock times to the session
 * functions. Generators, ladder and recipes are checked as plain functions against literal values.
 * The session tests use helpers to bring a round to its exposure or response, then press keys,
 * report shown frames or advance the clock, and read the changed session. Since the session is
 * mutated in place, the order of the calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import {
  advanceNumberFlash,
  canonicalNumberFlashRung,
  generateNumberFlashNumber,
  numberFlashEye,
  numberFlashExposureSteps,
  numberFlashRecipe,
  numberFlashStimulusId,
  numberFlashView,
  pressNumberFlashKey,
  reportNumberFlashExposure,
  resolveNumberFlashRung,
  type NumberFlashKey,
  type NumberFlashSession,
} from './numberFlashSession'
import {
  numberFlashReport,
  numberFlashTestSession,
  toNumberFlashExposure,
  toNumberFlashResponse,
} from './numberFlashTestSupport'

/**
 * Presses all digits at the same moment, so the no-input limit restarts from `t` and the typing
 * takes no play time.
 */
const type = (session: NumberFlashSession, digits: string, t: number) => {
  for (const d of digits) pressNumberFlashKey(session, d as NumberFlashKey, t)
}

/** Answers the current round right or wrong at `t` and steps past its feedback; returns the clock. */
function answer(session: NumberFlashSession, correct: boolean, t: number): number {
  // The number is read before submitting, because the advance below may replace the round. A wrong
  // answer alters just the first digit, with 9 turning into 0, so its length still allows a
  // submit.
  const number = session.round.number
  type(session, correct ? number : number.replace(/^./, (d) => String((Number(d) + 1) % 10)), t)
  pressNumberFlashKey(session, 'submit', t)
  advanceNumberFlash(session, t + 1500)
  return t + 1500
}

describe('digits, ids and eyes', () => {
  // Fixed results for given seeds: if the hash or the digit step changes, the same seed and trial
  // would show another number than before.
  it.each([
    [0, 0, 3, '933'],
    [0, 1, 5, '66593'],
    [1, 0, 6, '566901'],
  ])('seed %i, trial %i, %i digits gives %s', (seed, trial, length, digits) => {
    expect(generateNumberFlashNumber(seed, trial, length)).toBe(digits)
  })

  // A number is a string of digits, not a value. This seed gives a first digit of 0, which a
  // numeric conversion would drop.
  it('keeps leading zeros', () => {
    const digits = generateNumberFlashNumber(2147483646, 0, 24)
    expect(digits).toHaveLength(24)
    expect(digits[0]).toBe('0')
  })

  // The trial index is checked before the length, and a fraction is refused just as a negative
  // index is.
  it.each([
    [-1, 3, 'The trial index must be nonnegative.'],
    [1.5, 3, 'The trial index must be nonnegative.'],
    [0, 0, 'The length must be positive.'],
  ])('refuses trial %s with length %s', (trial, length, message) => {
    expect(() => generateNumberFlashNumber(0, trial, length)).toThrow(message)
  })

  it('names stimuli by seed and trial and alternates mixed eyes', () => {
    expect(numberFlashStimulusId(0, 0)).toBe('number-flash-v2-00000000-0000')
    // The seed appears as eight hexadecimal digits, 12345 being 3039, and the trial index is
    // padded to four places.
    expect(numberFlashStimulusId(12345, 7)).toBe('number-flash-v2-00003039-0007')
    // With seed 0 the parity of the trial index decides: even trials go to the left eye, odd ones
    // to the right.
    expect([0, 1, 2, 3].map((t) => numberFlashEye('mixed', 0, t))).toEqual(['left', 'right', 'left', 'right'])
    expect(numberFlashEye('none', 0, 0)).toBe('both')
    expect(numberFlashEye('right', 0, 0)).toBe('right')
  })
})

describe('the ladder', () => {
  // Rungs 12 and 13 lie on either side of the change from four rungs per span to three. Rungs 1, 4
  // and 12 show the tier's minimum time winning, rungs 22, 27 and 69 the time per digit. At rung
  // 10 both are nominally 0.9 s, and single-precision rounding puts the product just above the
  // minimum.
  it.each([
    [1, 3, 0, 1.2000000476837158],
    [4, 3, 3, 0.550000011920929],
    [10, 5, 1, 0.9000000357627869],
    [12, 5, 3, 0.550000011920929],
    [13, 6, 1, 1.0800000429153442],
    [22, 9, 1, 1.6200001239776611],
    [27, 10, 3, 1],
    [69, 24, 3, 2.4000000953674316],
  ])('rung %i: %i digits, tier %i, %f s', (rung, span, tier, seconds) => {
    expect(resolveNumberFlashRung(rung)).toEqual({
      rung,
      span,
      exposureTier: tier,
      exposureSeconds: seconds,
      sessionRoundCount: 20,
    })
  })

  // The fraction is cut off before the limits apply, so 5.9 gives rung 5 and 70.9 becomes 70 and
  // then 69.
  it('truncates and clamps the rung', () => {
    expect(resolveNumberFlashRung(0).rung).toBe(1)
    expect(resolveNumberFlashRung(70.9).rung).toBe(69)
    expect(resolveNumberFlashRung(5.9).rung).toBe(5)
  })

  const rung10 = numberFlashRecipe(10)
  // Copies the recipe with one parameter replaced, leaving rung10 itself unchanged for the other
  // cases.
  const withValue = (key: string, value: number) => ({
    ...rung10,
    parameters: rung10.parameters.map((p) => (p.key === key ? { key, value } : p)),
  })
  it('reads back every canonical rung and a rounded exposure', () => {
    for (let rung = 1; rung <= 69; rung++)
      expect(canonicalNumberFlashRung(numberFlashRecipe(rung))).toBe(rung)
    expect(rung10.recipeId).toBe('NumberFlash-rung-10-v5')
    // The exact value for rung 10 is 0.9000000357627869, so a recipe that carries a plain 0.9 must
    // still be recognised, while 0.95 below is refused.
    expect(canonicalNumberFlashRung(withValue('exposureSeconds', 0.9))).toBe(10)
  })

  // Each case differs from the canonical recipe in one respect. The repeated key keeps the count
  // at six parameters, so a check of the count alone would let it through.
  it.each([
    ['another exposure', withValue('exposureSeconds', 0.95)],
    ['a seventh parameter', { ...rung10, parameters: [...rung10.parameters, { key: 'extra', value: 1 }] }],
    [
      'a repeated key',
      { ...rung10, parameters: [...rung10.parameters.slice(0, 5), { key: 'rung', value: 10 }] },
    ],
    ['another display level', { ...rung10, displayLevel: 11 }],
    ['recipe version 4', { ...rung10, recipeVersion: 4 }],
    ['a fractional rung', withValue('rung', 10.5)],
    ['another id', { ...rung10, recipeId: 'NumberFlash-rung-10-v4' }],
  ])('refuses %s', (_, recipe) => {
    expect(canonicalNumberFlashRung(recipe)).toBeNull()
  })
})

describe('scoring and the session length', () => {
  // At level 1 the first three recalls earn 10 × (0 + 1), 10 × (1 + 1) and 10 × (2 + 1), giving
  // totals of 10, 30 and 60. The miss adds nothing and clears the combo, so the fifth round earns
  // its level alone.
  it('scores exact recalls by combo and level and resets the combo on a miss', () => {
    const session = numberFlashTestSession({ rung: 1 })
    expect(session.level).toBe(1)
    const scores: number[] = []
    let t = 0
    for (const correct of [true, true, true, false, true]) {
      t = answer(session, correct, toNumberFlashResponse(session, t) + 500)
      scores.push(session.score)
    }
    expect(scores).toEqual([10, 30, 60, 60, 60 + 10 * (0 + session.records[4].settings.span - 2)])
    expect(session.records.map((r) => r.exactRecall)).toEqual([true, true, true, false, true])
    // Rung 22 shows nine digits, and the level is the span less two.
    expect(numberFlashTestSession({ rung: 22 }).level).toBe(7)
  })

  // With 25 s rounds the 60 s budget is passed after round 3, and with 4 s rounds it is used up
  // exactly after round 15. Rounds of 2.8 s take just 56 s for 20, so there the maximum number of
  // rounds ends the session.
  it.each([
    [25000, 3],
    [4000, 15],
    [2800, 20],
  ])('rounds of %i ms end the session after round %i', (roundMs, rounds) => {
    const session = numberFlashTestSession({ rung: 1 })
    let t = 0
    // The cap of 25 ends the loop even if the session fails to finish, so a broken stop rule shows
    // up as a failed expectation instead of a hang.
    while (session.phase !== 'finished' && session.completedRounds < 25) {
      const start = t
      const open = toNumberFlashResponse(session, t)
      // The answer falls 1500 ms before the round's end because `answer` adds the feedback time,
      // which makes each round last exactly `roundMs`.
      t = answer(session, true, start + roundMs - 1500)
      expect(open).toBeLessThanOrEqual(t)
      if (session.phase === 'delay') advanceNumberFlash(session, t)
    }
    expect(session.phase).toBe('finished')
    expect(session.completedRounds).toBe(rounds)
  })
})

describe('the keypad and the time-out', () => {
  it('ignores a short submit, a digit beyond the span and delete on empty, without resetting the limit', () => {
    const session = numberFlashTestSession({ rung: 1 })
    const t = toNumberFlashResponse(session, 0)
    expect(pressNumberFlashKey(session, 'delete', t + 100)).toBe('ignored')
    expect(pressNumberFlashKey(session, '1', t + 200)).toBe('typed')
    expect(pressNumberFlashKey(session, 'submit', t + 300)).toBe('ignored')
    type(session, '23', t + 400)
    expect(pressNumberFlashKey(session, '4', t + 29000)).toBe('ignored')
    expect(session.round.entered).toBe('123')
    // The last accepted key was at t + 400, so this is 1 ms short of the limit.
    advanceNumberFlash(session, t + 400 + 29999)
    expect(session.phase).toBe('response')
    // An accepted delete counts as input and starts the 30 s anew from t + 30300.
    expect(pressNumberFlashKey(session, 'delete', t + 30300)).toBe('deleted')
    advanceNumberFlash(session, t + 30300 + 29999)
    expect(session.phase).toBe('response')
    advanceNumberFlash(session, t + 30300 + 30000)
    expect(session.phase).toBe('feedback')
    expect(session.timeouts).toBe(1)
    expect(session.combo).toBe(0)
    const record = session.records[0]
    expect([record.entered, record.timedOut, record.exactRecall]).toEqual(['12', true, false])
    // The response time runs from the opening of the response, not from the last key, so it can
    // exceed the 30 s limit.
    expect(record.responseTimeMilliseconds).toBe(30300 + 30000)
  })

  it('matches leading zeros digit for digit', () => {
    const session = numberFlashTestSession({ rung: 69, seed: 2147483646 })
    const t = toNumberFlashResponse(session, 0)
    type(session, session.round.number, t)
    expect(pressNumberFlashKey(session, 'submit', t)).toBe('correct')
  })
})

describe('the exposure', () => {
  // No frame was seen, so the round still asks for the duration and has not yet fixed a number of
  // frames.
  it('asks again in full after a run voided before its first frame', () => {
    const session = numberFlashTestSession({ rung: 1 })
    const t = toNumberFlashExposure(session, 0)
    expect(numberFlashExposureSteps(session)).toEqual([{ layer: 1, milliseconds: 1200.0000476837158 }])
    expect(reportNumberFlashExposure(session, numberFlashReport(72, 0), t)).toBe(false)
    expect(numberFlashExposureSteps(session)).toEqual([{ layer: 1, milliseconds: 1200.0000476837158 }])
  })

  // The first run fixes the total at 33 frames and shows 20, which leaves 13. The completed
  // exposure is not marked timing-exact because it took two presentations, and a further report is
  // turned away without moving the start of the response.
  it('completes a run voided after 20 of 33 frames with a 13-frame run', () => {
    const session = numberFlashTestSession({ rung: 13 })
    const t = toNumberFlashExposure(session, 0)
    expect(reportNumberFlashExposure(session, numberFlashReport(33, 20), t + 400)).toBe(false)
    expect(numberFlashExposureSteps(session)).toEqual([{ layer: 1, frames: 13 }])
    expect(reportNumberFlashExposure(session, numberFlashReport(13, 13), t + 900)).toBe(true)
    expect(session.phase).toBe('response')
    expect(session.round.responseStartMs).toBe(t + 900)
    const exposure = session.round.exposure
    expect([exposure.shownFrames, exposure.presentations, exposure.timingExact]).toEqual([33, 2, false])
    expect(numberFlashExposureSteps(session)).toBeNull()
    expect(reportNumberFlashExposure(session, numberFlashReport(13, 13), t + 950)).toBe(false)
  })
})

// Both eyes of a pair must meet the same difficulty, so the drop after the first miss appears with
// the third trial, not the second.
it('presents the two trials of a mixed-eye training pair at one rung', () => {
  const session = numberFlashTestSession({ rung: 13, eyeMode: 'mixed' })
  const rungs: number[] = []
  let t = 0
  // Three misses: the staircase drops after every miss, the pair keeps its first rung.
  for (const correct of [false, false, false, false]) {
    const open = toNumberFlashResponse(session, t)
    rungs.push(session.round.trial.rung)
    t = answer(session, correct, open + 200)
  }
  expect(rungs[0]).toBe(rungs[1])
  expect(rungs[2]).toBe(rungs[3])
  expect(rungs[2]).toBeLessThan(rungs[0])
  expect(session.records.map((r) => r.eye)).toEqual(['left', 'right', 'left', 'right'])
})

describe('numberFlashView', () => {
  it('scales the card in, fades the live keypad in and holds it during feedback', () => {
    const session = numberFlashTestSession({ rung: 1 })
    advanceNumberFlash(session, 0)
    expect(numberFlashView(session, 100)).toMatchObject({ card: false, pad: false })
    advanceNumberFlash(session, 300)
    // The reveal began at 300, so at 540 half of its 480 ms are over: x = 1 - 0.5³ = 0.875 and y =
    // 0.9 + 0.1 × 0.875 = 0.9875.
    expect(numberFlashView(session, 540)).toMatchObject({ card: true, cardScaleX: 0.875, cardScaleY: 0.9875 })
    const t = toNumberFlashResponse(session, 1000)
    pressNumberFlashKey(session, '4', t + 10)
    const response = numberFlashView(session, t + 75)
    expect(response).toMatchObject({ card: true, cardScaleX: 1, entered: '4', pad: true, padLive: true })
    // Half of the 150 ms entrance is over: 0.4 + 0.6 × 0.5 = 0.7.
    expect(response.padAlpha).toBeCloseTo(0.7, 9)
    // Exactly 30 s after the key at t + 10 the round times out, and the keypad stays visible but
    // takes no more input.
    advanceNumberFlash(session, t + 30010)
    expect(numberFlashView(session, t + 30100)).toMatchObject({ pad: true, padAlpha: 1, padLive: false })
  })
})
