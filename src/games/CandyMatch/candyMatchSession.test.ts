import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CueName } from '../../webhost/sound/gameFeedback'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { CANDY_MATCH_LEVELS } from './candyMatchLevels'
import { playMarker } from './candyMatchMapProgress'
import {
  advanceCandyRun,
  candyBonusSkippable,
  candyHudProgress,
  candyInputReady,
  candyMatchOutcome,
  createCandyRun,
  planCandyMatch,
  skipCandyBonus,
  swapCandy,
  type CandyRun,
} from './candyMatchSession'
import {
  applyCandySteps,
  findHint,
  startLevel,
  type CandyLevel,
  type CandyState,
  type CandyStep,
} from './candyMatchRules'
import { handState } from './candyMatchTestSupport'

function recorder() {
  const cues: CueName[] = []
  return { cues, cue: (name: CueName) => void cues.push(name) }
}

const metrics = (outcome: { sessionMetrics?: { key: string; value: number }[] }) =>
  Object.fromEntries((outcome.sessionMetrics ?? []).map(({ key, value }) => [key, value]))

const levelOne = CANDY_MATCH_LEVELS[0]

function timedLevel(seconds: number): CandyLevel {
  return { ...levelOne, limit: { kind: 'time', amount: seconds } }
}

describe('the launch plan', () => {
  const progress = { schemaVersion: 1, highestReached: 14, stars: [3, 2, 1, 3], bestScores: [] }

  it.each([
    [
      'another game',
      () => ({ ...buildLaunchEnvelope({ gameId: 'CandyMatch' }), gameStableId: 'Sudoku' }),
      'Not a Zezed Uzivi launch.',
    ],
    [
      'the vergence assessment',
      () => buildLaunchEnvelope({ gameId: 'CandyMatch', visualProtocol: 'VergenceAssessment' }),
      'Zezed Uzivi does not support VERGENCE_ASSESSMENT.',
    ],
  ])('refuses %s', (_name, envelope, message) => {
    expect(() => planCandyMatch(envelope())).toThrow(message)
  })

  it('reads back the progress it was launched with, from Today as from the Library', () => {
    const library = planCandyMatch(
      buildLaunchEnvelope({ gameId: 'CandyMatch', candyMatchProgress: progress }),
    )
    expect(library.progress.highestReached).toBe(14)
    expect(library.progress.stars.slice(0, 5)).toEqual([3, 2, 1, 3, 0])
    const today = planCandyMatch(
      buildLaunchEnvelope({
        gameId: 'CandyMatch',
        origin: 'Today',
        todayPlanId: 'plan-1',
        todaySlotId: 'slot-1',
        candyMatchProgress: progress,
      }),
    )
    expect(today).toEqual(library)
  })
})

describe('the level opening', () => {
  it('takes no input and ticks no second before it ends, and counts only a frame part after it', () => {
    const run = createCandyRun(startLevel(timedLevel(60), 5))
    run.presentation.readyAt = 1000
    const hint = findHint(run.state)
    if (hint === null) throw new Error('level 1 opens with a move')
    const feedback = recorder()
    advanceCandyRun(run, 900, feedback)
    expect(candyInputReady(run)).toBe(false)
    swapCandy(run, hint.from, hint.to, feedback)
    expect(run.playback.phase).toBe('idle')
    advanceCandyRun(run, 600, feedback)
    expect([run.secondMs, run.idleMs, run.state.secondsLeft]).toEqual([500, 500, 60])
    advanceCandyRun(run, 500, feedback)
    expect(run.state.secondsLeft).toBe(59)
    expect(candyInputReady(run)).toBe(true)
  })
})

describe('the clock of a time level', () => {
  it.each([
    [32, 1],
    [30, 0],
  ])('starting at %i s sounds the warning %i times', (seconds, warnings) => {
    const run = createCandyRun(startLevel(timedLevel(seconds), 5))
    const warnedAt: number[] = []
    const feedback = { cue: (name: CueName) => name === 'tone9' && warnedAt.push(run.state.secondsLeft) }
    for (let i = 0; i < 6; i++) advanceCandyRun(run, 1000, feedback)
    expect(warnedAt).toEqual(warnings === 1 ? [30] : [])
  })

  it('ends a lost level silently with its score', () => {
    const run = createCandyRun({ ...startLevel(timedLevel(1), 5), score: 70 })
    const choice = playMarker(1)
    expect(() => candyMatchOutcome(run, choice, 3, 0, 1)).toThrow('The level has not ended.')
    const feedback = recorder()
    advanceCandyRun(run, 1000, feedback)
    expect([run.phase, run.state.phase, feedback.cues]).toEqual(['ended', 'lost', []])
    const outcome = candyMatchOutcome(run, choice, 3, 1000, 61000)
    expect(metrics(outcome)).toMatchObject({
      candyWon: 0,
      candyStars: 0,
      candyScore: 70,
      candyHighestLevel: 3,
    })
    expect(outcome).toMatchObject({
      legacyPoints: 70,
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 61000,
    })
  })
})

function wonRun(): CandyRun {
  const run = createCandyRun({ ...startLevel(CANDY_MATCH_LEVELS[4], 11), phase: 'won' })
  advanceCandyRun(run, 16, recorder())
  return run
}

describe('the bonus finale', () => {
  it('starts from a won state and moves at most 50 ms a frame', () => {
    const run = wonRun()
    expect(run.phase).toBe('bonus')
    expect(candyBonusSkippable(run)).toBe(true)
    const before = JSON.stringify(run)
    advanceCandyRun(run, 0, recorder())
    expect(JSON.stringify(run)).toBe(before)
    const time = run.presentation.time
    advanceCandyRun(run, 2000, recorder())
    expect(run.presentation.time).toBe(time + 50)
  })

  it('folds a skip once the step on screen has had its frame, then plays the closing to the end', () => {
    const run = wonRun()
    const feedback = recorder()
    advanceCandyRun(run, 10, feedback)
    skipCandyBonus(run)
    expect(candyBonusSkippable(run)).toBe(false)
    advanceCandyRun(run, 10, feedback)
    expect(run.bonusFinaleIndex).toBeNull()
    advanceCandyRun(run, 20, feedback)
    const folded = run.bonusFinaleIndex
    expect(folded).not.toBeNull()
    const tail = run.playback.steps.slice(folded ?? 0)
    expect(tail.map((s) => (s.kind === 'wait' ? s.reason : s.kind))).toEqual([
      'clear',
      'spawn',
      'complete',
      'banner',
      'settled',
    ])
    for (let i = 0; i < 400 && run.phase === 'bonus'; i++) advanceCandyRun(run, 50, feedback)
    expect(run.phase).toBe('ended')
    expect(feedback.cues.filter((c) => c === 'tone12')).toHaveLength(1)
    expect(feedback.cues.at(-1)).toBe('tone13')
    expect(run.presentation.goalProgress).toEqual(run.state.targetProgress)
    const values = metrics(candyMatchOutcome(run, playMarker(5), 5, 0, 1))
    expect(values).toMatchObject({ candyWon: 1, candyScore: run.state.score, candyHighestLevel: 6 })
    expect(values.candyStars).toBeGreaterThanOrEqual(1)
  })

  it('folds a long body exactly when 60000 ms of it have been shown', () => {
    const run = wonRun()
    const closing = run.playback.steps.slice(-3)
    run.playback.steps = [{ kind: 'wait', reason: 'special', durationMs: 70000 }, ...closing]
    run.playback.index = 0
    run.playback.elapsed = 0
    run.playback.started = false
    const feedback = recorder()
    let frames = 0
    while (run.bonusFinaleIndex === null && frames < 2000) {
      advanceCandyRun(run, 45, feedback)
      frames++
    }
    // 1333 frames show 59985 ms; the next gives 15 ms to the body and 30 to the combined clear.
    expect(frames).toBe(1334)
    expect(run.bonusFinaleIndex).toBe(0)
    expect(run.playback.steps[0]).toMatchObject({ kind: 'clear', durationMs: 1000 })
    expect(run.playback.elapsed).toBeCloseTo(30, 6)
  })
})

describe('playback counters', () => {
  afterEach(() => vi.restoreAllMocks())

  const lines = ['0 0 0', '1 1 1', '2 2 2']
  const pass = (ids: number[]): CandyStep[] => [
    { kind: 'wait', reason: 'matches', durationMs: 100 },
    { kind: 'clear', pieceIds: ids, cellsHit: [], obstaclesHit: [], fired: [], points: 30, durationMs: 300 },
  ]

  function playing(state: CandyState, steps: CandyStep[]): CandyRun {
    const run = createCandyRun(state)
    run.state = applyCandySteps(state, steps)
    run.playback = { started: false, phase: 'animating', visual: state, steps, index: 0, elapsed: 0 }
    return run
  }

  it.each([
    [3, ['great_text']],
    [2, []],
  ])('praises a playback of %i counted clears with %j', (passes, words) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const steps = [pass([1, 2, 3]), pass([4, 5, 6]), pass([7, 8, 9])].slice(0, passes).flat()
    const run = playing(handState(lines), steps)
    const feedback = recorder()
    advanceCandyRun(run, 5000, feedback)
    const praise = run.presentation.effects.filter((e) => e.kind === 'word')
    expect(praise.map((e) => [e.word, e.end - e.start])).toEqual(words.map((w) => [w, 1083]))
    expect(feedback.cues.filter((c) => c === 'tone11')).toHaveLength(words.length)
    expect(run.playback.phase).toBe('idle')
  })

  it.each([
    [15, 1],
    [45, 3],
  ])('announces each star a shown score of %i passes', (points, stars) => {
    const state = handState(lines, { stars: [10, 20, 30] })
    const steps = pass([1, 2, 3])
    steps[1] = { ...steps[1], points } as CandyStep
    const run = playing(state, steps)
    const feedback = recorder()
    advanceCandyRun(run, 5000, feedback)
    const shown = run.presentation.effects.filter((e) => e.kind === 'star')
    expect(shown.map((e) => [e.index, e.end - e.start])).toEqual(
      Array.from({ length: stars }, (_, i) => [i, 500]),
    )
    expect(feedback.cues.filter((c) => c === 'tone8')).toHaveLength(stars)
  })

  it('shows a collect counter only as far as its pieces arrived, a score as shown', () => {
    const state = handState(lines, {
      targets: [
        { kind: 'collect', colour: 0, count: 4 },
        { kind: 'score', count: 500 },
      ],
    })
    const run = createCandyRun(state)
    run.presentation.goalProgress = [9, 0]
    run.playback.visual = { ...state, targetProgress: [4, 120] }
    expect(candyHudProgress(run)).toEqual([4, 120])
    run.presentation.goalProgress = [1, 0]
    expect(candyHudProgress(run)).toEqual([1, 120])
  })
})
