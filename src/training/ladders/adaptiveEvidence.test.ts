/*
 * Exercises the path from a stored result record to ladder evidence and, in some cases, on to the
 * player's track. Small builders produce the record text for a CCount session, and the local
 * reader wrapper parses it and projects the evidence for a given play area. The cases cover how a
 * training session settles, how an evaluation estimates, how rung caps are reported, and which
 * deviations give null. Expected numbers depend on the real CCount and UFOBounce profiles, so a
 * catalogue change can alter them.
 */
import { describe, expect, it } from 'vitest'
import {
  ADAPTIVE_GAMES,
  adaptiveAdapterRecipe,
  applyEvidence,
  newTrack,
  projectAdaptiveEvidence as evidenceOf,
} from './adaptiveEngine'
import type { DifficultyRecipe } from './difficultyRecipe'
import { readResultRecord } from '../results/resultRecord'
import { keyed, resultJson, trialRecord, type RecordOptions } from '../results/resultRecordFixtures'
import type { PlayArea } from './rungCaps'

/** The evidence of a record's text as the app reads it: checked once, then by the ladder reader. */
function projectAdaptiveEvidence(text: string, playArea: PlayArea) {
  const result = readResultRecord(text)
  return result === null ? null : evidenceOf(result, playArea)
}

const CCOUNT = ADAPTIVE_GAMES['CCount']!
/**
 * Each valid trial must carry the profile's own recipe version, 4 here. The launch recipe is
 * checked separately, against version 1.
 */
const TRIAL_RECIPE: DifficultyRecipe = {
  recipeId: 'CCount-rung',
  recipeVersion: 4,
  displayLevel: 1,
  parameters: [],
}
/**
 * These stage codes repeat constants the reader keeps unexported, so renumbering them there means
 * changing them here too.
 */
const CLIMB = 0
const SETTLE = 1
const TRAINING = 2

/**
 * The fixed 41 is the launch ordinal, which the reader requires to be at least 1 and copies into
 * the evidence.
 */
const launchRecipe = (phase: 'evaluation' | 'training', initialRung: number) =>
  adaptiveAdapterRecipe(CCOUNT, { phase, initialRung }, 41)

const trial = (rung: number, correct: boolean, stage: number, metrics: Record<string, number> = {}) =>
  trialRecord({ recipe: TRIAL_RECIPE, correct, metrics: { rung, adaptiveStage: stage, ...metrics } })

/**
 * Overrides are spread last, so a case can replace any default, including the trials passed as the
 * first argument.
 */
function ccount(trials: unknown[], overrides: Partial<RecordOptions> = {}): string {
  return resultJson({ gameId: 'CCount', recipe: launchRecipe('training', 5), trials, ...overrides })
}
/**
 * Launch mode and recipe phase have to change together, because the reader returns null when they
 * disagree.
 */
const evaluation = (trials: unknown[]) =>
  ccount(trials, { launchMode: 7, recipe: launchRecipe('evaluation', 4) })
const training = (rungs: number[]) => ccount(rungs.map((rung) => trial(rung, true, TRAINING)))

describe('generic evidence reader', () => {
  it('reads a training session', () => {
    expect(projectAdaptiveEvidence(training([5, 6, 6, 7]), 'large')).toEqual({
      gameId: 'CCount',
      progressionProfileVersion: 1,
      recipeVersion: 4,
      phase: 'training',
      launchOrdinal: 41,
      initialRung: 5,
      completed: true,
      validTrials: 4,
      correctTrials: 4,
      settledRung: 6,
      evaluationEstimate: null,
    })
  })

  // The tail is a quarter of the valid trials, rounded down, but at least four. Ten rungs use 5,
  // 6, 7, 8, whose mean 6.5 rounds up to 7. Twenty use 2, 6, 6, 6, 6, whose mean 5.2 gives 5; a
  // tail of four would have given 6.
  it.each([
    ['10 rungs, the last 4', [1, 1, 1, 1, 1, 1, 5, 6, 7, 8], 7],
    ['20 rungs, the last 5', [...Array(15).fill(1), 2, 6, 6, 6, 6], 5],
  ])('settles a last-quarter session on the rounded mean of %s', (_, rungs, settled) => {
    expect(projectAdaptiveEvidence(training(rungs), 'large')?.settledRung).toBe(settled)
  })

  it('estimates from the settle stage mean, rounded down', () => {
    const climb = [4, 5, 6, 7, 8].map((rung) => trial(rung, true, CLIMB))
    // The mean is 29 / 3, about 9.67, so the expected 9 tells rounding down apart from rounding to
    // nearest.
    const settle = [9, 10, 10].map((rung) => trial(rung, true, SETTLE))
    const result = projectAdaptiveEvidence(evaluation([...climb, ...settle]), 'large')!
    expect(result).toMatchObject({ phase: 'evaluation', evaluationEstimate: 9, evaluationClimbEnded: true })
    // An evaluation never reports a settled rung, even though the reader computes one along the
    // way.
    expect(result.settledRung).toBeNull()
    expect(applyEvidence(newTrack(CCOUNT), result, CCOUNT, 1).track.savedRung).toBe(8)
  })

  it('estimates one below the rung of the second climb miss', () => {
    const climb = [4, 6, 8, 10, 11].map((rung) => trial(rung, true, CLIMB))
    // The second miss, at rung 12, fixes the estimate at 11. The third, at 13, must not move it,
    // because the fail rung is set only when the miss count equals two.
    const misses = [trial(12, false, CLIMB), trial(12, false, CLIMB), trial(13, false, CLIMB)]
    expect(projectAdaptiveEvidence(evaluation([...climb, ...misses]), 'large')).toMatchObject({
      evaluationEstimate: 11,
      evaluationClimbEnded: true,
    })
  })

  it('takes the highest rung of a climb that never ended, and places with catch-up ramps', () => {
    // Only rung 6 is missed, one short of the two misses that end a climb, and no settle trial
    // follows. The estimate therefore falls back to the highest valid rung, 9.
    const climb = [4, 5, 6, 7, 8, 9].map((rung) => trial(rung, rung !== 6, CLIMB))
    const result = projectAdaptiveEvidence(evaluation(climb), 'large')!
    expect(result).toMatchObject({ evaluationEstimate: 9, evaluationClimbEnded: false })
    expect(applyEvidence(newTrack(CCOUNT), result, CCOUNT, 1).track).toMatchObject({
      savedRung: 8,
      rampSessionsRemaining: 5,
    })
  })

  it('skips invalid trials without counting them', () => {
    // Validity is tested before rung and stage are read, so nothing in those metrics can void the
    // session.
    const invalid = trialRecord({ recipe: TRIAL_RECIPE, validity: 2, metrics: { rung: 30 } })
    const text = ccount([trial(5, true, TRAINING), invalid, trial(5, false, TRAINING)])
    expect(projectAdaptiveEvidence(text, 'large')).toMatchObject({ validTrials: 2, correctTrials: 1 })
  })

  it('reports the compact cap, and the saved rung above it survives the session', () => {
    const text = ccount([20, 22, 24, 26, 28].map((rung) => trial(rung, true, TRAINING)))
    const result = projectAdaptiveEvidence(text, 'compact')!
    expect(result.deviceMaximumRung).toBe(30)
    // The saved rung starts above the compact cap of 30, while the session settles at 25, the mean
    // of its last four rungs. Neither number may pull the saved 33 down.
    const saved = { ...newTrack(CCOUNT), status: 'Evaluated' as const, savedRung: 33, bestRung: 33 }
    expect(applyEvidence(saved, result, CCOUNT, 5).track).toMatchObject({
      savedRung: 33,
      trainingSessions: 1,
    })
  })

  it('lowers the cap to the top rung the game reports', () => {
    // The reader keeps the smaller of the play area's cap and the top a valid trial reports.
    const text = ccount([trial(8, true, TRAINING, { deviceMaximumRung: 12 })])
    expect(projectAdaptiveEvidence(text, 'large')?.deviceMaximumRung).toBe(12)
  })

  const fine = [trial(5, true, TRAINING)]
  const withParameters = (parameters: { key: string; value: number }[]) => ({
    recipe: { ...launchRecipe('training', 5), parameters },
  })
  // Swapping the last parameter for a second phase keeps the count at five, so the length check
  // alone cannot reject that case.
  const base = launchRecipe('training', 5).parameters
  // The restart marker is looked for before validity, so it voids the session even on a trial that
  // would otherwise be skipped.
  it.each([
    [
      'a developer start level after the five parameters',
      withParameters([...base, ...keyed({ startLevel: 12 })]),
    ],
    ['a phase given twice', withParameters([...base.slice(0, 4), { key: 'phase', value: 1 }])],
    ['an evaluation mode with the training phase', { launchMode: 7 }],
    ['another update policy', { updatePolicy: 0 }],
    ['a foreign profile', { profileContext: { profileId: 'someone-else' } }],
    ['a vergence assessment protocol', { protocol: 2 }],
    ['an unknown game', { gameId: 'BlockDrop' }],
    ['a trial that is not an object', { trials: [...fine, null] }],
    [
      'an invalid trial marking a native restart',
      {
        trials: [
          ...fine,
          trialRecord({ recipe: TRIAL_RECIPE, validity: 3, metrics: { nativeRestartMarker: 1 } }),
        ],
      },
    ],
    [
      'a trial of another recipe version',
      {
        trials: [
          trialRecord({
            recipe: { ...TRIAL_RECIPE, recipeVersion: 3 },
            metrics: { rung: 5, adaptiveStage: 2 },
          }),
        ],
      },
    ],
    ['a trial rung above the ladder', { trials: [trial(37, true, TRAINING)] }],
  ])('gives no evidence for %s', (_, overrides) => {
    expect(projectAdaptiveEvidence(ccount(fine, overrides as Partial<RecordOptions>), 'large')).toBeNull()
  })

  it('gives no evidence for text that is not a record', () => {
    expect(projectAdaptiveEvidence('{"schemaVersion":', 'large')).toBeNull()
    // This text parses as JSON but is an array, unlike the truncated object above.
    expect(projectAdaptiveEvidence('[]', 'large')).toBeNull()
  })

  it('needs an end rung on every trial of a session-end ladder', () => {
    const profile = ADAPTIVE_GAMES['UFOBounce']!
    const recipe = adaptiveAdapterRecipe(profile, { phase: 'training', initialRung: 6 }, 2)
    const ufoTrial = (metrics: Record<string, number>) =>
      trialRecord({
        recipe: { ...TRIAL_RECIPE, recipeVersion: 5 },
        metrics: { rung: 6, adaptiveStage: 2, ...metrics },
      })
    const text = (trials: unknown[]) => resultJson({ gameId: 'UFOBounce', recipe, trials })
    // Both trials were played at rung 6, so a mean of played rungs would give 6. The expected 7
    // comes from the last trial's `rungAfter`.
    expect(
      projectAdaptiveEvidence(text([ufoTrial({ rungAfter: 6 }), ufoTrial({ rungAfter: 7 })]), 'large')
        ?.settledRung,
    ).toBe(7)
    // One valid trial without `rungAfter` discards the whole session rather than falling back to
    // the earlier end rung.
    expect(projectAdaptiveEvidence(text([ufoTrial({ rungAfter: 6 }), ufoTrial({})]), 'large')).toBeNull()
  })
})
