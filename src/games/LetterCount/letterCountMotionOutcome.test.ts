/*
 * Checks how played letter-count rounds become a motion outcome: the recipe of a rung, the trial
 * ids, the metric keys with their order, and the diagnostic summary. A session is built from a
 * seed, playLetterCountRounds answers its rounds right or wrong, and noteFor then describes one
 * played round from its record. The rounds have to be played first, because noteFor reads
 * session.records. Notes travel in a map keyed by round index, and some tests leave rounds out of
 * it to pin down what a missing note changes.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import {
  generateLetterCountMotionPath,
  letterCountMotionIntensity,
  letterCountMotionSizes,
  resolveLetterCountMotionRung,
  type LetterCountMovement,
} from './letterCountMotion'
import {
  letterCountMotionNote,
  letterCountMotionOutcome,
  letterCountMotionRecipe,
  letterCountMotionSummary,
  type LetterCountMotionNote,
} from './letterCountMotionOutcome'
import { planLetterCount } from './letterCountPlan'
import { createLetterCountSession, type LetterCountSession } from './letterCountSession'
import {
  letterCountTestLaunch,
  letterCountTestSession,
  playLetterCountRounds,
} from './letterCountTestSupport'

/**
 * The seed is handed in through the launch, so the session and the trial ids derived from it
 * repeat exactly from run to run. Settings come from resolveLetterCountMotionRung, the same
 * resolver the recipe uses.
 */
function motionSession(seed: number): LetterCountSession {
  const envelope = letterCountTestLaunch({ randomSeed: () => seed, rung: 7 })
  const plan = planLetterCount(envelope, false, 13)
  return createLetterCountSession({
    seed: envelope.randomSeed,
    adaptive: createAdaptiveSession(plan.adaptive, { mixedPair: false }),
    eyeMode: plan.eyeMode,
    resolveSettings: resolveLetterCountMotionRung,
    // A fixed clock keeps the real time of day out of the session.
    wallClock: () => 1_700_000_001_000,
  })
}

/**
 * The round must already be in session.records, since its rung is read from there. The movement is
 * chosen by the caller, so a test can pair any round with the movement it wants to examine.
 */
function noteFor(session: LetterCountSession, round: number, movement: LetterCountMovement, seconds = 9) {
  const record = session.records[round]
  const path = generateLetterCountMotionPath({
    launchSeed: session.seed,
    roundIndex: round,
    rung: record.trial.rung,
    movement,
    widthMillimetres: 60,
    heightMillimetres: 100,
    largePlayArea: false,
  })
  // The scale of 6 points per millimetre matches the value given to letterCountMotionSizes, so
  // tile sizes and field sizes describe one screen.
  return letterCountMotionNote({
    roundIndex: round,
    rung: record.trial.rung,
    path,
    sizes: letterCountMotionSizes(6),
    pointsPerMillimetre: 6,
    presentedSeconds: seconds,
    motionLoopKind: 0,
    pathRemade: false,
  })
}

/**
 * Gives undefined for an absent key, which lets a test tell a missing metric from one whose value
 * is 0.
 */
const valueOf = (metrics: { key: string; value: number }[], key: string) =>
  metrics.find((m) => m.key === key)?.value

describe('motion recipe', () => {
  // The comparison is on the whole array, so moving a parameter counts as a change just as much as
  // altering its value.
  it('carries the fourteen parameters, content version last', () => {
    const recipe = letterCountMotionRecipe(7)
    expect(recipe.recipeId).toBe('LetterCount-motion-rung-7-v11')
    expect(recipe.recipeVersion).toBe(11)
    expect(recipe.displayLevel).toBe(7)
    expect(recipe.parameters).toEqual([
      { key: 'rung', value: 7 },
      { key: 'roundSeconds', value: 10 },
      { key: 'characterCount', value: 15 },
      { key: 'characterHoldDurationSeconds', value: 0.6818182 },
      { key: 'maximumTargetCount', value: 3 },
      { key: 'targetSimilarity', value: 0.15 },
      { key: 'speedMillimetresPerSecond', value: 68 },
      { key: 'movementTypeCount', value: 6 },
      { key: 'responseAllowanceSeconds', value: 30 },
      { key: 'feedbackDurationSeconds', value: 0.75 },
      { key: 'sessionRouteSeconds', value: 30 },
      { key: 'sessionRoundCount', value: 3 },
      { key: 'scheduleVersion', value: 9 },
      { key: 'contentVersion', value: 13 },
    ])
    // A rung above the ladder is clamped: 99 yields the recipe id of rung 31.
    expect(letterCountMotionRecipe(99).recipeId).toBe('LetterCount-motion-rung-31-v11')
  })
})

describe('motion outcome', () => {
  it('names the trials by seed and round and drops the serpentine route keys', () => {
    const session = motionSession(255)
    playLetterCountRounds(session, [true, false, true])
    expect(session.phase).toBe('finished')
    // Only round 0 gets a note; rounds 1 and 2 show the metrics of a round without one.
    const notes = new Map<number, LetterCountMotionNote>([[0, noteFor(session, 0, 'bounce')]])
    const outcome = letterCountMotionOutcome(session, notes, 1000, 2000)
    // Seed 255 appears as eight hexadecimal digits, 000000ff, followed by the round index in four
    // digits.
    expect(outcome.trials.map((t) => t.trialId)).toEqual([
      'letter-count-motion-v9-000000ff-0000',
      'letter-count-motion-v9-000000ff-0001',
      'letter-count-motion-v9-000000ff-0002',
    ])
    expect(outcome.trials.map((t) => t.stimulusId)).toEqual(outcome.trials.map((t) => t.trialId))
    expect(outcome.correctCount).toBe(2)
    expect(outcome.incorrectCount).toBe(1)
    for (const trial of outcome.trials) {
      const keys = trial.metrics.map((m) => m.key)
      expect(keys.filter((k) => k.endsWith('RouteProgress'))).toEqual([])
      expect(keys).not.toContain('ladderStep')
      expect(keys).not.toContain('routeWidthUnits')
      expect(keys).not.toContain('realizedRouteDurationSeconds')
      // Base and motion metrics are joined without removing duplicates, so a key present in both
      // lists would make the set smaller than the array.
      expect(new Set(keys).size).toBe(keys.length)
      expect(valueOf(trial.metrics, 'scheduleVersion')).toBe(9)
      expect(valueOf(trial.metrics, 'motionContentVersion')).toBe(13)
      expect(trial.difficultyRecipe.recipeId).toMatch(/^LetterCount-motion-rung-\d+-v11$/)
    }
    // A round without a note carries only the six general motion metrics.
    expect(valueOf(outcome.trials[1].metrics, 'movementType')).toBeUndefined()
    // The last key shows where the list stops: here after the general metrics, and for trial 0
    // after the note's own.
    expect(outcome.trials[1].metrics.at(-1)?.key).toBe('farCapHeightFloorMillimetres')
    expect(valueOf(outcome.trials[0].metrics, 'movementType')).toBe(1)
    expect(outcome.trials[0].metrics.at(-1)?.key).toBe('pathRemadeDuringRound')
  })

  it('writes a negative seed as its unsigned hexadecimal', () => {
    const session = letterCountTestSession(5, { seed: -5, resolveSettings: resolveLetterCountMotionRung })
    playLetterCountRounds(session, [true])
    const outcome = letterCountMotionOutcome(session, new Map(), 0, 1)
    // Read as an unsigned 32-bit number, -5 is 4294967291, which is fffffffb in hexadecimal.
    expect(outcome.trials[0].trialId).toBe('letter-count-motion-v9-fffffffb-0000')
  })

  it('reports an erratic3d round at the deep peak speed, room depth share last', () => {
    const session = motionSession(77)
    playLetterCountRounds(session, [true, true, true])
    // The note belongs to round 2 and is stored under key 2 below; under another key the trial
    // would lack its movement metrics.
    const note = noteFor(session, 2, 'erratic3d')
    const trial = letterCountMotionOutcome(session, new Map([[2, note]]), 0, 1).trials[2]
    const keys = trial.metrics.map((m) => m.key)
    const i = letterCountMotionIntensity(session.records[2].trial.rung, false)
    expect(valueOf(trial.metrics, 'typeSpeedMillimetresPerSecond')).toBeCloseTo(i.erratic3dPeakSpeed, 4)
    // The deep variant scales acceleration by the same share as the peak speed, and that share is
    // 0.9 here.
    expect(valueOf(trial.metrics, 'erraticAccelerationMillimetresPerSecondSquared')).toBeCloseTo(
      0.9 * i.erraticAcceleration,
      3,
    )
    // Movement keys are placed directly before the field size, so the key in front of
    // fieldWidthMillimetres is the movement's last one.
    expect(keys[keys.indexOf('fieldWidthMillimetres') - 1]).toBe('roomDepthShare')
    expect(valueOf(trial.metrics, 'movementType')).toBe(6)
  })
})

describe('motion note and summary', () => {
  it('has travelled nothing after 0 s, its scales those of the first sample', () => {
    const session = motionSession(3)
    playLetterCountRounds(session, [true, true, true])
    const note = noteFor(session, 0, 'bounce3d', 0)
    expect(note.travelledMillimetres).toBe(0)
    // The scale range covers the samples up to the presented time; at 0 s both ends come from one
    // sample and are equal.
    expect(note.smallestScale).toBe(note.largestScale)
    expect(note.reflections).toBe(0)
    const later = noteFor(session, 0, 'bounce3d', 9)
    expect(later.travelledMillimetres).toBeGreaterThan(100)
    expect(later.smallestScale).toBeLessThan(later.largestScale)
  })

  it('lists movements in their own order, not the order played', () => {
    const session = motionSession(11)
    playLetterCountRounds(session, [true, false, true])
    // Played as bounce, zigzag, gravity, with the zigzag round answered wrong, so the play order
    // differs from the expected listing.
    const notes = new Map([
      [0, noteFor(session, 0, 'bounce')],
      [1, noteFor(session, 1, 'zigzag')],
      [2, noteFor(session, 2, 'gravity')],
    ])
    const summary = letterCountMotionSummary(session, notes)
    expect(summary.byMovement).toEqual([
      { movement: 'bounce', right: 1, wrong: 0 },
      { movement: 'gravity', right: 1, wrong: 0 },
      { movement: 'zigzag', right: 0, wrong: 1 },
    ])
    expect(summary.rounds).toBe(3)
    expect(summary.rows[1].movement).toBe('zigzag')
    // Equal counts mean that the letters that appeared were shown for exactly their planned
    // frames.
    expect(summary.rows[0].lettersOnPlan).toBe(summary.rows[0].letters)
    // Without notes each row has a null movement, which matches no group, so the list is empty
    // although three rounds were played.
    expect(letterCountMotionSummary(session, new Map()).byMovement).toEqual([])
  })
})
