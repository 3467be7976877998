/*
 * Exercises the game rules without any drawing: dealing problems, judging keys, timing, scoring
 * and moving along the ladder. Time is passed in as plain milliseconds, so the tests step the
 * session by hand with advance calls and key presses. The schedule they rely on is a card until
 * 5000, play until 65000, and a pause after each answer of 350 ms when correct or 900 ms when
 * wrong. Most replace the dealt problem with a known one, and others type whatever answer the
 * session holds.
 */
import { describe, expect, it } from 'vitest'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import {
  QUICK_MATH_LADDER,
  advanceQuickMath,
  createQuickMathSession,
  pressQuickMathKey,
  quickMathProblem,
  quickMathTimeLeft,
  sameQuickMathProblem,
  type QuickMathProblem,
  type QuickMathSession,
} from './quickMathSession'

/**
 * The game uses the true minus and multiplication signs, not a hyphen or the letter x, and
 * operations are compared as strings.
 */
const MINUS = '\u2212'
const TIMES = '\u00d7'

describe('the problem generator', () => {
  // Pins the generator's output for seed 0. A change in how it draws numbers shows up here, and
  // also in the plan test that expects 56 and 52 on rung 11.
  it.each([
    [1, '+', 3, 3],
    [4, MINUS, 6, 5],
    [7, TIMES, 3, 4],
    [11, MINUS, 56, 52],
    [12, '+', 57, 52],
    [15, '+', 31, 28],
  ])('deals rung %i of seed 0, problem 0 as %s of %i and %i', (rung, operation, a, b) => {
    expect(quickMathProblem(0, 0, rung)).toMatchObject({ operation, a, b })
  })

  // Rungs must be whole numbers from 1 to 15 and the index a whole number from 0; the rows step
  // just outside these limits or between them.
  it.each([
    [16, 0],
    [0, 0],
    [2.5, 0],
    [1, -1],
    [1, 0.5],
  ])('refuses rung %s at index %s', (rung, index) => {
    expect(() => quickMathProblem(0, index, rung)).toThrow('Invalid Zurov Edav rung or problem index.')
  })

  it('never repeats the problem before it, crosswise for + and ×, in order for −', () => {
    const plus: QuickMathProblem = { operation: '+', a: 4, b: 3, answer: 7 }
    for (let n = 0; n < 300; n++) {
      // The fourth argument is the problem shown before. The varying seeds and indexes on the
      // small first rung give a repeat many chances to appear.
      const next = quickMathProblem(n, n, 1, plus)
      // Sorting the pair makes 3 + 4 and 4 + 3 read the same, so both orders count as a repeat.
      expect([next.a, next.b].sort().join()).not.toBe('3,4')
    }
    expect(sameQuickMathProblem(plus, { operation: '+', a: 3, b: 4, answer: 7 })).toBe(true)
    expect(
      sameQuickMathProblem(
        { operation: TIMES, a: 2, b: 5, answer: 10 },
        { operation: TIMES, a: 5, b: 2, answer: 10 },
      ),
    ).toBe(true)
    // Order matters for minus: 9 − 4 and 4 − 9 are different problems. The same operands under
    // another operation do not match either.
    const minus: QuickMathProblem = { operation: MINUS, a: 9, b: 4, answer: 5 }
    expect(sameQuickMathProblem(minus, { ...minus })).toBe(true)
    expect(sameQuickMathProblem(minus, { operation: MINUS, a: 4, b: 9, answer: -5 })).toBe(false)
    expect(sameQuickMathProblem(minus, { operation: '+', a: 9, b: 4, answer: 13 })).toBe(false)
  })

  it('keeps every answer whole and not negative, and rung 2 sums within 10', () => {
    for (let rung = 1; rung <= 15; rung++) {
      for (let n = 0; n < 200; n++) {
        // Seed and index both change with n, and the rung shifts the seed, so each rung is sampled
        // 200 times with differing input.
        const p = quickMathProblem(7 * n + rung, n, rung)
        expect(p.answer).toBeGreaterThanOrEqual(0)
        // The answer is worked out again from the operands and the sign, so the stored answer is
        // not merely compared with itself.
        const value = p.operation === '+' ? p.a + p.b : p.operation === MINUS ? p.a - p.b : p.a * p.b
        expect(p.answer).toBe(value)
        if (rung === 2) expect(p.a + p.b).toBeLessThanOrEqual(10)
      }
    }
  })
})

/** A session in play whose current problem is replaced by the given one. */
function playing(problem: QuickMathProblem, at = 5000): QuickMathSession {
  const session = createQuickMathSession(0, startAdaptiveTraining(QUICK_MATH_LADDER, 7))
  // The clock is moved first and the problem swapped afterwards. The problem still counts as shown
  // at 5000, when the card ended, even if a later time is given.
  advanceQuickMath(session, at)
  session.problem = problem
  return session
}
const twelve: QuickMathProblem = { operation: TIMES, a: 3, b: 4, answer: 12 }

describe('keys', () => {
  it('drops a leading 0 and judges the answer at its length', () => {
    const session = playing(twelve)
    // A 0 on an empty entry is dropped because 12 cannot begin with it, yet it is remembered as
    // the pressed key so the pad can react.
    expect(pressQuickMathKey(session, '0', 5100)).toBe('tap')
    expect(session.entry).toBe('')
    expect(session.pressed).toEqual({ key: '0', atMs: 5100 })
    expect(pressQuickMathKey(session, '1', 5200)).toBe('tap')
    // The answer 12 has two digits, so nothing is judged at the first; the second completes 13 and
    // the verdict comes at once, without an enter key.
    expect(pressQuickMathKey(session, '3', 5300)).toBe('wrong')
    expect(session.trials[0]).toMatchObject({
      actualResponse: '13',
      correct: false,
      shownMs: 5000,
      endedMs: 5300,
    })
  })

  it('takes a single 0 for an answer of 0', () => {
    // Here the 0 is the whole answer, so it is judged instead of dropped.
    const session = playing({ operation: MINUS, a: 6, b: 6, answer: 0 })
    expect(pressQuickMathKey(session, '0', 5500)).toBe('correct')
  })

  it.each([
    ['during the card', '1', 4999],
    ['within 350 ms of a correct answer', '1', 6300],
    ['at the end', '1', 65000],
    ['off the pad', '+', 6000],
    ['at a stale time', '1', 5900],
  ])('ignores a key %s', (_, key, at) => {
    const session = createQuickMathSession(0, startAdaptiveTraining(QUICK_MATH_LADDER, 7))
    // All rows but the card one first answer correctly at 6000, which starts a pause until 6350. A
    // key at 6300 falls inside it, and one at 5900 lies before the session's clock.
    if (at !== 4999) {
      advanceQuickMath(session, 5000)
      session.problem = twelve
      pressQuickMathKey(session, '1', 6000)
      pressQuickMathKey(session, '2', 6000)
    }
    const before = session.trials.length
    // The trial count is compared as well, since an ignored key must leave no answer behind. At
    // 65000 the key is refused, but the clock still moves on and the session finishes.
    expect(pressQuickMathKey(session, key, at)).toBe('ignored')
    expect(session.trials).toHaveLength(before)
    if (at === 65000) expect(session.phase).toBe('finished')
  })
})

describe('time and score', () => {
  // Speed earns up to five extra points: 15 at 400 ms, still 11 just before 5 s, and the base of
  // 10 after that.
  it.each([
    [400, 15],
    [4999, 11],
    [7000, 10],
  ])('scores a correct answer %i ms after the problem showed as %i', (after, points) => {
    const session = playing(twelve)
    // Both digits are sent at the same moment, so the whole answer is completed exactly at the
    // time being scored.
    pressQuickMathKey(session, '1', 5000 + after)
    pressQuickMathKey(session, '2', 5000 + after)
    expect(session.score).toBe(points)
  })

  it('shows the next problem 900 ms after a wrong answer, on schedule', () => {
    const session = playing(twelve, 19000)
    pressQuickMathKey(session, '1', 20000)
    pressQuickMathKey(session, '3', 20000)
    // One late step to 21500 must still date the next problem 20000 + 900 = 20900. Otherwise a
    // slow frame would shorten the response time measured for it.
    advanceQuickMath(session, 21500)
    expect(session).toMatchObject({ phase: 'answer', phaseAt: 20900, shownMs: 20900, entry: '' })
    // The replaced problem is passed as the previous one, because the session avoids repeating
    // what was actually on show.
    expect(session.problem).toEqual(quickMathProblem(0, 1, session.staircase.currentRung, twelve))
  })

  it('lets a key 400 ms after a correct answer deal the next problem and count for it', () => {
    const session = playing(twelve)
    pressQuickMathKey(session, '1', 6000)
    pressQuickMathKey(session, '2', 6000)
    const next = quickMathProblem(0, 1, session.staircase.currentRung, twelve)
    const digits = String(next.answer)
    let result = ''
    // The pause ends at 6350, so the first key at 6400 has to deal the next problem before it is
    // applied. Only the last digit's verdict is kept.
    for (const digit of digits) result = pressQuickMathKey(session, digit, 6400)
    expect(result).toBe('correct')
    expect(session.trials[1]).toMatchObject({ a: next.a, b: next.b, shownMs: 6350, endedMs: 6400 })
    // The first answer took 1000 ms and scores 14; the second took 50 ms, from 6350 to 6400, and
    // scores 15.
    expect(session.score).toBe(14 + 15)
  })

  it('counts 60 s of play after the card', () => {
    const session = createQuickMathSession(0, startAdaptiveTraining(QUICK_MATH_LADDER, 1))
    advanceQuickMath(session, 3000)
    // The remaining time stays at the full 60 s during the card. At 35000 it is 65000 − 35000 =
    // 30000.
    expect(quickMathTimeLeft(session)).toBe(60000)
    advanceQuickMath(session, 35000)
    expect(quickMathTimeLeft(session)).toBe(30000)
    advanceQuickMath(session, 65000)
    expect([quickMathTimeLeft(session), session.phase, session.phaseAt]).toEqual([0, 'finished', 65000])
    // A time earlier than the session's clock is ignored, so the clock never runs backwards.
    advanceQuickMath(session, 1000)
    expect(session.nowMs).toBe(65000)
  })

  it('sends problems 2k and 2k + 1 to opposite eyes in mixed play', () => {
    const seed = 99
    const session = createQuickMathSession(seed, startAdaptiveTraining(QUICK_MATH_LADDER, 3), 'mixed')
    advanceQuickMath(session, 5000)
    const eyes: string[] = [session.eye]
    let t = 5000
    for (let i = 0; i < 7; i++) {
      t += 1000
      for (const digit of String(session.problem.answer)) pressQuickMathKey(session, digit, t)
      // Another second is more than the 350 ms pause after a correct answer, so the next problem,
      // and with it the next eye, is in place when it is read.
      t += 1000
      advanceQuickMath(session, t)
      eyes.push(session.eye)
    }
    // The first eye and seven more make eight, or four complete pairs. They must follow the shared
    // rule for this seed, and the two eyes of each pair must differ.
    expect(eyes).toEqual(eyes.map((_, i) => mixedEyeForTrial(seed, i)))
    for (let k = 0; k < 4; k++) expect(eyes[2 * k]).not.toBe(eyes[2 * k + 1])
  })

  it('moves the rung on the staircase and records it per answer', () => {
    const session = createQuickMathSession(0, startAdaptiveTraining(QUICK_MATH_LADDER, 5))
    let t = 5000
    for (let i = 0; i < 5; i++) {
      t += 1000
      // Advancing a full second before typing lets the pause run out, so the answer read on the
      // next line belongs to the new problem.
      advanceQuickMath(session, t)
      for (const digit of String(session.problem.answer)) pressQuickMathKey(session, digit, t)
    }
    // Five correct answers in a row move the rung up once. The fifth trial is recorded as played
    // on rung 5 with 6 after it, so the change shows on the answer that caused it.
    expect(session.trials.map((trial) => [trial.rung, trial.rungAfter])).toEqual([
      [5, 5],
      [5, 5],
      [5, 5],
      [5, 5],
      [5, 6],
    ])
    // Read once the pause is over and the next problem has been dealt, now on rung 6 and still at
    // stage 2.
    advanceQuickMath(session, t + 350)
    expect([session.rung, session.adaptiveStage]).toEqual([6, 2])
  })
})
