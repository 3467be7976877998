import { describe, expect, it } from 'vitest'
import {
  ADAPTIVE_STAGE,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
} from '../../gamekit/ladders/adaptiveLadder'
import {
  advanceFlipForms,
  applyTurns,
  checkFlipForms,
  createFlipFormsSession,
  createFlipFormsTutorial,
  FLIP_FORMS_LADDER,
  FLIP_FORMS_TURNS,
  flipFormsPuzzle,
  flipFormsRung,
  flipFormsTimeLeft,
  toggleFlipFormsCell,
  type FlipFormsSession,
} from './flipFormsSession'

const inverse = { rotateRight: 'rotateLeft', rotateLeft: 'rotateRight' } as Record<string, string>

describe('turns', () => {
  it('moves cell 1 of a 3 x 3 board to 5, 3, 7, 1 and 7 under the five turns', () => {
    expect(FLIP_FORMS_TURNS.map((turn) => applyTurns([1], 3, [turn])[0])).toEqual([5, 3, 7, 1, 7])
  })

  it.each([
    ['an L turned right', [0, 3, 4, 6], 3, ['rotateRight'], [0, 1, 2, 4]],
    ['a 2 x 2 bottom left flipped sideways', [2], 2, ['flipSideways'], [3]],
    ['two turns applied in order', [0], 3, ['rotateRight', 'flipUpsideDown'], [8]],
    ['a quarter turn and its opposite', [1, 5], 4, ['rotateRight', 'rotateLeft'], [1, 5]],
  ] as const)('turns %s', (_, cells, size, turns, expected) => {
    expect(applyTurns(cells, size, turns)).toEqual(expected)
  })
})

describe('rungs', () => {
  it.each([
    [1, 2, 1, 1, ['flipSideways', 'flipUpsideDown']],
    [3, 2, 2, 1, ['flipSideways', 'flipUpsideDown', 'rotate180']],
    [4, 2, 2, 1, FLIP_FORMS_TURNS],
    [16, 5, 9, 1, FLIP_FORMS_TURNS],
    [19, 2, 2, 2, FLIP_FORMS_TURNS],
    [30, 5, 10, 2, FLIP_FORMS_TURNS],
  ] as const)('rung %i has grid %i, %i lit cells and %i turns', (rung, gridSize, litCells, steps, turns) => {
    expect(flipFormsRung(rung)).toEqual({ rung, gridSize, litCells, steps, allowedTurns: turns })
  })

  it.each([0, 31, 1.5, NaN])('refuses rung %s', (rung) => {
    expect(() => flipFormsRung(rung)).toThrow('Invalid Zizi Zozov rung.')
  })
})

describe('puzzles', () => {
  it('draws each round from the seed stepped by 2654435769 modulo 2^32', () => {
    const seed = 4242
    expect(flipFormsPuzzle(seed, 1, 21)).toEqual(flipFormsPuzzle((seed + 2654435769) % 2 ** 32, 0, 21))
    expect(flipFormsPuzzle(seed, 3, 21)).toEqual(flipFormsPuzzle((seed + 3 * 2654435769) % 2 ** 32, 0, 21))
    expect(flipFormsPuzzle(seed, 2, 21)).toEqual(flipFormsPuzzle(seed, 2, 21))
  })

  it('keeps every puzzle solvable, never trivial and never undoing a turn', () => {
    for (let seed = 0; seed < 40; seed++) {
      for (const rung of [1, 3, 5, 10, 16, 19, 20, 25, 30]) {
        const settings = flipFormsRung(rung)
        const { pattern, turns, answer } = flipFormsPuzzle(seed * 7919, seed % 5, rung)
        expect(pattern).toHaveLength(settings.litCells)
        expect(new Set(pattern).size).toBe(pattern.length)
        expect(pattern.every((c) => c >= 0 && c < settings.gridSize ** 2)).toBe(true)
        expect(turns).toHaveLength(settings.steps)
        expect(turns.every((t) => settings.allowedTurns.includes(t))).toBe(true)
        expect(answer).toEqual(applyTurns(pattern, settings.gridSize, turns))
        expect(answer).not.toEqual(pattern)
        if (turns.length === 2) expect(turns[1]).not.toBe(inverse[turns[0]] ?? turns[0])
      }
    }
  })

  it.each([-1, 0.5, NaN])('refuses round index %s', (round) => {
    expect(() => flipFormsPuzzle(1, round, 1)).toThrow('Invalid Zizi Zozov round index.')
  })
})

function training(rung: number, seed = 7): FlipFormsSession {
  return createFlipFormsSession(seed, startAdaptiveTraining(FLIP_FORMS_LADDER, rung), FLIP_FORMS_LADDER)
}

/** Advances to the next answer phase and returns its time. */
function toAnswer(session: FlipFormsSession): number {
  const at = session.phase === 'card' ? 5400 : session.phaseAt + (session.phase === 'reveal' ? 1400 : 400)
  advanceFlipForms(session, at)
  expect(session.phase).toBe('answer')
  return at
}

function select(session: FlipFormsSession, cells: readonly number[], at: number): void {
  for (const cell of cells) toggleFlipFormsCell(session, cell, at)
}

/** Answers the trial in play after `failures` wrong checks; returns the time of the solve. */
function solve(session: FlipFormsSession, failures = 0): number {
  const at = toAnswer(session)
  const { answer, gridSize } = session.trial
  const wrong = Array.from({ length: gridSize * gridSize }, (_, i) => i).find((c) => !answer.includes(c))!
  for (let i = 0; i < failures; i++) {
    select(session, [wrong], at)
    expect(checkFlipForms(session, at)).toBe('wrong')
    select(session, [wrong], at)
  }
  select(session, answer, at + 10)
  expect(checkFlipForms(session, at + 10)).toBe('correct')
  return at + 10
}

describe('session', () => {
  it('shows the card to 5000, deals for 400 ms, then starts the minute', () => {
    const session = training(7)
    expect(session.trial.dealtAt).toBe(5000)
    advanceFlipForms(session, 4999)
    expect([session.phase, flipFormsTimeLeft(session)]).toEqual(['card', 60000])
    advanceFlipForms(session, 5000)
    expect([session.phase, session.startMs]).toEqual(['deal', 5000])
    advanceFlipForms(session, 5400)
    expect([session.phase, session.phaseAt, flipFormsTimeLeft(session)]).toEqual(['answer', 5400, 59600])
  })

  it('reveals for 1000 ms and deals the next round at the staircase rung', () => {
    const session = training(7)
    const solvedAt = solve(session)
    expect(session.phase).toBe('reveal')
    advanceFlipForms(session, solvedAt + 999)
    expect(session.phase).toBe('reveal')
    advanceFlipForms(session, solvedAt + 1000)
    expect(session.phase).toBe('deal')
    expect(session.trial.dealtAt).toBe(solvedAt + 1000)
    expect(session.trial.sessionAttemptNumber).toBe(2)
    expect(session.trial.pattern).toEqual(flipFormsPuzzle(7, 1, 7).pattern)
    expect(session.checkFeedback).toBeNull()
  })

  it('ignores a toggle while the stored phase is still the deal', () => {
    const session = training(7)
    advanceFlipForms(session, 5000)
    toggleFlipFormsCell(session, 0, 5600)
    expect(session.trial.selected).toEqual([])
    expect(checkFlipForms(session, 5600)).toBe('ignored')
  })

  it('ignores a check with nothing selected, and counts one extra and one missing cell as 2 wrong', () => {
    const session = training(7)
    const at = toAnswer(session)
    expect(checkFlipForms(session, at)).toBe('ignored')
    expect(session.trial.failedChecks).toBe(0)
    const { answer, gridSize } = session.trial
    const extra = Array.from({ length: gridSize ** 2 }, (_, i) => i).find((c) => !answer.includes(c))!
    select(session, [...answer.slice(1), extra], at)
    expect(checkFlipForms(session, at)).toBe('wrong')
    expect(session.trial).toMatchObject({ failedChecks: 1, firstCheckWrongCells: 2, lastCheckWrongCells: 2 })
    expect(session.checkFeedback).toEqual({ result: 'wrong', atMs: at })
    expect(session.trial.selected).toHaveLength(answer.length)
  })

  it('toggles a cell off again and ignores cells off the board', () => {
    const session = training(7)
    const at = toAnswer(session)
    select(session, [0, 1, 0, 9, -1, 0.5], at)
    expect(session.trial.selected).toEqual([1])
  })

  it.each([
    ['a first-try solve', 0, true, 'perfect'],
    ['one failed check', 1, false, 'hold'],
    ['two failed checks', 2, false, 'miss'],
  ])('records %s', (_, failures, correct) => {
    const session = training(16)
    for (let i = 0; i < 3; i++) solve(session, failures)
    const rungs = session.trials.map((t) => t.rungAfter)
    expect(session.trials.every((t) => t.correct === correct && t.mistakes === failures)).toBe(true)
    expect(session.trials[0].adaptiveStage).toBe(ADAPTIVE_STAGE.Training)
    // Three solves climb one; holds keep the rung; misses lower it one each (the third by frustration).
    expect(rungs).toEqual(failures === 0 ? [16, 16, 17] : failures === 1 ? [16, 16, 16] : [15, 14, 13])
    expect(session.score).toBe(3)
  })

  it('keeps a training session from rung 16 within 12..22', () => {
    const up = training(16)
    for (let i = 0; i < 30; i++) solve(up)
    expect(Math.max(...up.trials.map((t) => t.rungAfter))).toBe(22)
    const down = training(16)
    for (let i = 0; i < 10; i++) solve(down, 2)
    expect(Math.min(...down.trials.map((t) => t.rungAfter))).toBe(12)
  })

  it('climbs an evaluation two rungs a solve and never past 11', () => {
    const session = createFlipFormsSession(3, startAdaptiveEvaluation(FLIP_FORMS_LADDER), FLIP_FORMS_LADDER)
    expect(session.trial.rung).toBe(1)
    for (let i = 0; i < 8; i++) solve(session)
    expect(session.trials.map((t) => t.rungAfter)).toEqual([3, 5, 7, 9, 11, 11, 11, 11])
    expect(session.trials[0].adaptiveStage).toBe(ADAPTIVE_STAGE.EvaluationClimb)
  })

  it('ends at exactly startMs + 60000 when advanced later, an unfinished pattern leaving no record', () => {
    const session = training(7)
    solve(session)
    const at = toAnswer(session)
    toggleFlipFormsCell(session, session.trial.answer[0], at)
    advanceFlipForms(session, 5000 + 60000 + 12345)
    expect(session).toMatchObject({ phase: 'finished', nowMs: 65000, phaseAt: 65000, score: 1 })
    expect(session.trials).toHaveLength(1)
    expect(flipFormsTimeLeft(session)).toBe(0)
    advanceFlipForms(session, 70000)
    expect(session.nowMs).toBe(65000)
  })

  it('ignores times that run backwards or are not finite', () => {
    const session = training(7)
    advanceFlipForms(session, 5400)
    advanceFlipForms(session, 5300)
    advanceFlipForms(session, NaN)
    expect(session.nowMs).toBe(5400)
    toggleFlipFormsCell(session, 0, 5300)
    expect(session.trial.selected).toEqual([])
  })
})

describe('tutorial', () => {
  it('answers at 0 with bottom left flipped sideways, records nothing and ends 1000 ms after its solve', () => {
    const tutorial = createFlipFormsTutorial(training(7))
    expect(tutorial).toMatchObject({ tutorial: true, phase: 'answer', phaseAt: 0, startMs: null })
    expect(tutorial.trial).toMatchObject({
      rung: 1,
      gridSize: 2,
      pattern: [2],
      turns: ['flipSideways'],
      answer: [3],
    })
    toggleFlipFormsCell(tutorial, 3, 2500)
    expect(checkFlipForms(tutorial, 2500)).toBe('correct')
    advanceFlipForms(tutorial, 3499)
    expect(tutorial.phase).toBe('reveal')
    advanceFlipForms(tutorial, 3500)
    expect(tutorial).toMatchObject({ phase: 'finished', startMs: null, score: 0, trials: [] })
    expect(flipFormsTimeLeft(tutorial)).toBe(60000)
  })

  it('takes the eye of round 0 of the session it was made from', () => {
    const session = createFlipFormsSession(
      11,
      startAdaptiveTraining(FLIP_FORMS_LADDER, 7),
      FLIP_FORMS_LADDER,
      'mixed',
    )
    expect(createFlipFormsTutorial(session).trial.eye).toBe(session.trial.eye)
    expect(['left', 'right']).toContain(session.trial.eye)
  })
})
