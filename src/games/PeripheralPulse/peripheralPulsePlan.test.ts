/*
 * Exercises the launch plan, the round planner, the item eyes and the recorded outcome end to end.
 * Small builders turn a test launch into a start-level, custom-recipe or glasses launch, and
 * planWingWatch either accepts it or throws the expected message. For the outcome tests, played()
 * carries a plan through a whole session with scripted answers and hands back the resolution
 * times, which wingWatchOutcome and wingWatchTrialMetrics then turn into host records. The planner
 * tests call the planner directly or through advanceWingWatch, with fixed screen layouts in place
 * of a live display. Expected numbers therefore depend on the shared seed 4242 and on the scripted
 * play.
 */
import { describe, expect, it } from 'vitest'
import { mixedEyeForItem, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { wingWatchCanonicalRecipe } from './peripheralPulseRules'
import {
  planWingWatch,
  wingWatchItemEye,
  wingWatchOutcome,
  wingWatchTrialMetrics,
} from './peripheralPulsePlan'
import { playWingWatch, wingWatchTestLaunch } from './peripheralPulseTestSupport'
import { WING_WATCH_SCALE_TOO_SMALL, layoutWingWatchScreen } from './peripheralPulseLayout'
import type { WingWatchScreenLayout } from './peripheralPulseLayout'
import {
  WING_WATCH_INCOMPLETE_BLOCK,
  WING_WATCH_NO_VIEWPORT,
  createWingWatchRoundPlanner,
} from './peripheralPulsePlan'
import { advanceWingWatch, createWingWatchSession, evaluateWingWatch } from './peripheralPulseSession'
import type { WingWatchPlannedRound } from './peripheralPulseSession'

/**
 * Adds to the recipe the test launch already carries instead of replacing it, so the planner sees
 * the host's own parameters and the start level side by side.
 */
const withStartLevel = (level: number) =>
  wingWatchTestLaunch({}, (e) => {
    e.difficultyRecipe.parameters.push({ key: 'startLevel', value: level })
  })
/**
 * Swaps in a whole recipe, so nothing of the host's preset survives. The launch mode stays a valid
 * FREE_PLAY unless a test wants a second fault in the same envelope.
 */
const withRecipe = (recipe: DifficultyRecipe, launchMode = 'FREE_PLAY') =>
  wingWatchTestLaunch({}, (e) => {
    e.difficultyRecipe = recipe
    e.launchMode = launchMode as never
  })
/**
 * Starts from a valid mixed 3D-glasses launch and lets the caller alter one part of it, so a
 * refusal can be traced to that single change.
 */
const glasses = (change: (e: ReturnType<typeof wingWatchTestLaunch>) => void = () => {}) =>
  wingWatchTestLaunch({ visualProtocol: 'Mfbf', visionPresentationMode: 'Mixed' }, change)

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 }
/**
 * Insets are in points and the last argument is pixels per point. The safe height is 844 - 47 - 34
 * = 763 points, or 2289 pixels at a density of 3.
 */
const phone = layoutWingWatchScreen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, 3)
const tablet = layoutWingWatchScreen(768, 1024, noInsets, 2)

describe('the round planner', () => {
  // The rows follow the planner's own order of checks: missing layout, unusable scale, then a
  // place with no trial. A block holds 8 trials at places 0 to 7, so place 8 is the first one
  // outside it.
  it.each<[string, WingWatchScreenLayout | null, number, string]>([
    ['no screen yet', null, 0, WING_WATCH_NO_VIEWPORT],
    [
      'a screen too small for the field',
      layoutWingWatchScreen(30, 40, noInsets, 1),
      0,
      WING_WATCH_SCALE_TOO_SMALL,
    ],
    ['a place beyond the block', phone, 8, WING_WATCH_INCOMPLETE_BLOCK],
  ])('answers %s with its message', (_, screen, place, message) => {
    // The planner returns its refusals as strings and does not throw, which is why the result is
    // compared directly.
    const session = createWingWatchSession(evaluateWingWatch(18), 1)
    expect(createWingWatchRoundPlanner(() => screen)(session, 0, place)).toBe(message)
  })

  // Block -1 is refused while the block is being dealt, after screen and scale have passed. The
  // planner must hand that text back untouched instead of indexing into it as if it were a block.
  it('passes the scheduler refusal on', () => {
    const session = createWingWatchSession(evaluateWingWatch(18), 1)
    expect(createWingWatchRoundPlanner(() => phone)(session, -1, 0)).toBe(
      'Devorovedov block index cannot be negative.',
    )
  })

  // The radius step is written straight onto the session, bypassing play, so the two rounds differ
  // in nothing but the step. Both ask for block 1, place 5.
  it('sizes each trial by the radius step while the block keeps its sectors and items', () => {
    const session = createWingWatchSession(evaluateWingWatch(18), 99)
    const plan = createWingWatchRoundPlanner(() => phone)
    const rounds = [0, 14].map((step) => {
      session.radiusStep = step
      return plan(session, 1, 5) as WingWatchPlannedRound
    })
    // Equal sectors and items prove that dealing the block again at another scale repeats the same
    // deal. If the scale leaked into the deal, a block could lose its balance halfway through.
    expect(rounds[1].trial.targetSector).toBe(rounds[0].trial.targetSector)
    expect(rounds[1].trial.centralItemIndex).toBe(rounds[0].trial.centralItemIndex)
    expect(rounds[1].presentation.geometry.circleRadius).toBeGreaterThan(
      rounds[0].presentation.geometry.circleRadius,
    )
    // The session gets the cue size as a separate field, and it has to agree with the geometry
    // that is drawn.
    expect(rounds[1].cueDiameter).toBe(rounds[1].presentation.geometry.cueDiameterUnits)
    expect(rounds[0].trial).toMatchObject({ blockIndex: 1, trialIndexInBlock: 5 })
  })

  it('reads the screen when a trial is planned, so a new size applies from the next trial', () => {
    // The planner holds a function, not a layout, so reassigning this variable is enough to
    // simulate a rotated or resized screen.
    let screen = phone
    const plan = createWingWatchRoundPlanner(() => screen)
    const session = createWingWatchSession(evaluateWingWatch(18), 5)
    // This first advance plans trial 0 while the phone layout is current. The swap to the tablet
    // must come after it, or both trials would be planned on the tablet.
    advanceWingWatch(session, 0, plan)
    screen = tablet
    let now = 0
    // Steps time by 16 ms with no answers given, until the session has moved on from trial 0. The
    // finished record must still hold the phone it was shown on, while the live presentation
    // already has the tablet.
    while (session.trialIndex === 0) advanceWingWatch(session, (now += 16), plan)
    expect(session.records[0].presentation?.screen).toBe(phone)
    expect(session.presentation?.screen).toBe(tablet)
  })
})

describe('planning a launch', () => {
  // Eight planned rounds make exactly one block, so the outcome tests below can play a full
  // session quickly.
  it("plays the host's medium preset at rung 18 for 60 seconds, 8 trials, without glasses", () => {
    const plan = planWingWatch(wingWatchTestLaunch({ presetDifficulty: 'Medium' }))
    expect(plan.settings).toMatchObject({ challengeRung: 18, sessionDurationSeconds: 60 })
    expect(plan.plannedRounds).toBe(8)
    expect(plan.trialRecipe.recipeId).toBe('peripheral-pulse-medium-screen-fill-v12')
    expect(plan.glasses).toBeNull()
    expect(plan.seed).toBe(4242)
  })

  // Free play shares the medium rung. The rungs can differ by mode because the test launch asks
  // for the native preset, which makes the planner build the recipe from the launch mode.
  it.each([
    ['FREE_PLAY', 18],
    ['EASY_PRESET', 6],
    ['MEDIUM_PRESET', 18],
    ['HARD_PRESET', 48],
  ])('plays %s at rung %i', (mode, rung) => {
    const envelope = wingWatchTestLaunch({}, (e) => {
      e.launchMode = mode as never
    })
    expect(planWingWatch(envelope).settings.challengeRung).toBe(rung)
  })

  // The start level replaces the preset's rung but keeps its duration, hence rung 30 with 60
  // seconds.
  it('plays a start level as its canonical recipe for 60 seconds', () => {
    const plan = planWingWatch(withStartLevel(30))
    expect(plan.trialRecipe.recipeId).toBe('peripheral-pulse-r30-v12')
    expect(plan.settings).toMatchObject({ challengeRung: 30, sessionDurationSeconds: 60 })
  })

  it('plays a canonical recipe copied from the envelope', () => {
    const recipe = wingWatchCanonicalRecipe(40, 90)
    const plan = planWingWatch(withRecipe(recipe))
    expect(plan.trialRecipe).toEqual(recipe)
    // Equal content in a different object: later changes to the host's envelope must not alter the
    // recipe that is stored with the trials.
    expect(plan.trialRecipe).not.toBe(recipe)
    expect(plan.settings.sessionDurationSeconds).toBe(90)
  })

  // Apart from the start-level and recipe rows, these alter one field of an otherwise valid
  // launch. toThrow with a string accepts any message containing it, so the rows pin the wording
  // but not the whole text.
  it.each([
    [
      'another game',
      wingWatchTestLaunch({}, (e) => void (e.gameStableId = 'CCount')),
      'Not a Devorovedov launch.',
    ],
    [
      'a vergence assessment',
      wingWatchTestLaunch({ visualProtocol: 'VergenceAssessment' }),
      'Devorovedov is a training task, not a vergence assessment.',
    ],
    [
      'an unknown protocol',
      wingWatchTestLaunch({}, (e) => void (e.visualConfiguration.protocol = 'PRISM' as never)),
      'The ported Devorovedov supports Standard and 3D Glasses, not PRISM.',
    ],
    [
      'glasses play with one enabled eye',
      glasses((e) => void (e.visualConfiguration.enabledEye = 'LEFT' as never)),
      'Devorovedov MFBF requires a two-eye snapshot.',
    ],
    [
      'glasses play without a target eye',
      glasses((e) => void (e.visualConfiguration.targetEye = 'NONE' as never)),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'a contrast of 2',
      glasses((e) => void (e.visualConfiguration.contrast = 2)),
      'Devorovedov requires normalized glasses contrast and balance.',
    ],
    [
      'a balance that is not a number',
      glasses((e) => void (e.visualConfiguration.balance = NaN)),
      'Devorovedov requires normalized glasses contrast and balance.',
    ],
    [
      'a colour channel of 1.5',
      glasses((e) => void (e.visualCalibration.rightStimulusColor.green = 1.5)),
      'Devorovedov requires normalized calibrated stimulus and background colours.',
    ],
    [
      'an adaptive launch',
      wingWatchTestLaunch({}, (e) => void (e.launchMode = 'ADAPTIVE_TRAINING')),
      'Devorovedov does not support the ADAPTIVE_TRAINING launch mode.',
    ],
    ['start level 61', withStartLevel(61), 'Devorovedov start level must be a rung from 1 to 60.'],
    ['start level 2.5', withStartLevel(2.5), 'Devorovedov start level must be a rung from 1 to 60.'],
    [
      'a recipe of version 1',
      withRecipe({ ...wingWatchCanonicalRecipe(20), recipeVersion: 1 }),
      'Devorovedov received an invalid recipe: UnsupportedRecipeVersion.',
    ],
    [
      'a recipe scaled by visual angle',
      withRecipe(wingWatchCanonicalRecipe(20, 60, undefined, 1)),
      'Devorovedov calibrated scaling requires plausible DPI and viewing-distance calibration.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planWingWatch(envelope)).toThrow(message))

  // The envelope has two faults, an unsupported mode and a recipe of version 1. Seeing the mode's
  // message shows that the launch mode is checked first.
  it('checks the launch mode before the recipe', () => {
    const envelope = withRecipe({ ...wingWatchCanonicalRecipe(20), recipeVersion: 1 }, 'ADAPTIVE_EVALUATION')
    expect(() => planWingWatch(envelope)).toThrow('does not support the ADAPTIVE_EVALUATION launch mode.')
  })

  it('prepares mixed glasses and appends the glasses parameters to the trial recipe', () => {
    const envelope = glasses((e) => {
      e.visualConfiguration.contrast = 0.8
      e.visualConfiguration.balance = -0.25
    })
    const plan = planWingWatch(envelope)
    // The expected background repeats the red channel, so it suits a grey of at least 16 out of
    // 255. A channel of 0.5 gives 128, hex 80, and so #808080.
    expect(plan.glasses).toEqual({
      background:
        '#' +
        Math.round(envelope.visualCalibration.backgroundColor.red * 255)
          .toString(16)
          .repeat(3),
      ink: '#202020',
      left: stimulusColourSeenBy(envelope, 'left'),
      right: stimulusColourSeenBy(envelope, 'right'),
      eyeMode: 'mixed',
      seed: 4242,
    })
    // The four glasses entries follow the 22 parameters of the preset recipe. Their order at the
    // end is checked too, with target eye code 3 standing for both eyes.
    expect(plan.trialRecipe.parameters).toHaveLength(26)
    expect(plan.trialRecipe.parameters.slice(-4)).toEqual([
      { key: 'mfbfMode', value: 1 },
      { key: 'mfbfContrast', value: 0.8 },
      { key: 'mfbfBalance', value: -0.25 },
      { key: 'configuredTargetEye', value: 3 },
    ])
  })

  // The two codes use different scales: the left eye is mode 2 but target 1, and the right eye is
  // mode 3 but target 2, because mode 1 is taken by mixed play.
  it.each([
    ['Left', 'left', 2, 1],
    ['Right', 'right', 3, 2],
  ])('takes target eye %s as eye mode %s', (presentation, eyeMode, mode, target) => {
    const plan = planWingWatch(
      wingWatchTestLaunch({ visualProtocol: 'Mfbf', visionPresentationMode: presentation as never }),
    )
    expect(plan.glasses?.eyeMode).toBe(eyeMode)
    const values = Object.fromEntries(plan.trialRecipe.parameters.map((p) => [p.key, p.value]))
    expect([values.mfbfMode, values.configuredTargetEye]).toEqual([mode, target])
  })
})

describe('item eyes', () => {
  it('follows the mixed assignment item by item, or the one eye', () => {
    const mixed = { eyeMode: 'mixed' as const, seed: 77 }
    const eyes = Array.from({ length: 6 }, (_, item) => wingWatchItemEye(mixed, 11, item))
    expect(eyes).toEqual(Array.from({ length: 6 }, (_, item) => mixedEyeForItem(77, 11, item)))
    // With a fixed eye, the seed, trial and item have no influence on the result.
    expect(wingWatchItemEye({ eyeMode: 'right', seed: 77 }, 11, 3)).toBe('right')
  })
})

const display = { dotsPerInch: 460, framesPerSecond: 60 }

/**
 * Plans the launch, plays a session with the plan's own settings and seed, and shifts the
 * session's resolution times onto a Unix-time base. Planning and playing from one envelope
 * matters, since the metrics work out the item eyes again from that envelope's seed.
 */
function played(envelope = wingWatchTestLaunch(), answers: Parameters<typeof playWingWatch>[1] = ['right']) {
  const plan = planWingWatch(envelope)
  const session = createWingWatchSession(plan.settings, plan.seed)
  const { resolvedAt } = playWingWatch(session, answers)
  return { plan, session, envelope, times: resolvedAt.map((t) => 1_700_000_000_000 + t) }
}

describe('the outcome', () => {
  it('reports each trial at its own resolution time with its stimulus and answers', () => {
    const { plan, session, envelope, times } = played(wingWatchTestLaunch(), [
      'right',
      'wrongSector',
      'wrongItem',
      'timeout',
      'noLocation',
      'right',
    ])
    const outcome = wingWatchOutcome(session, plan, envelope, display, 5, 9, times)
    // Six answers are scripted for eight trials, and the last one carries on. That gives right
    // answers in trials 0, 5, 6 and 7 and misses in trials 1 to 4, hence 4 and 4.
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 5,
      endedUnixTimeMilliseconds: 9,
      legacyPoints: session.score,
      correctCount: 4,
      incorrectCount: 4,
    })
    expect(outcome.sessionMetrics).toBeUndefined()
    expect(outcome.trials.map((t) => t.recordedUnixTimeMilliseconds)).toEqual(times)
    // The gap skips the wrong-item trial, which is covered by the counts above.
    const [right, wrongSector, , timeout, noLocation] = outcome.trials
    const record = session.records[0].trial
    const kind = ['Symbol', 'Number'][record.centralItemKind]
    // An answered, correct trial has identical expected and actual texts. Its 700 ms is the sum of
    // the location and centre response times.
    expect(right).toMatchObject({
      stimulusId: `${['BirdA', 'BirdB', 'BirdC', 'BirdD', 'BirdE'][record.targetSilhouette]}-sector-${record.targetSector}`,
      expectedResponse: `sector=${record.targetSector};central=${kind}:${record.centralItemIndex}`,
      actualResponse: `sector=${record.targetSector};central=${kind}:${record.centralItemIndex}`,
      correct: true,
      validity: 0,
      responseTimeMilliseconds: 700,
      difficultyRecipe: plan.trialRecipe,
    })
    // A wrong answer is still a valid trial. Validity tells whether both answers were given, not
    // whether they were right.
    expect(wrongSector).toMatchObject({ correct: false, validity: 0 })
    const kindOf = (i: number) => ['Symbol', 'Number'][session.records[i].trial.centralItemKind]
    // A trial ended by the centre time-out, and one whose location was never given.
    expect(timeout).toMatchObject({ validity: 1, correct: false })
    expect(timeout.actualResponse).toBe(`sector=-1;central=${kindOf(3)}:-1`)
    expect(noLocation).toMatchObject({ validity: 1, correct: false })
    // The centre item was answered and is reported, while the missing location appears as sector
    // -1. One missing answer is enough to make the trial invalid.
    expect(noLocation.actualResponse).toBe(
      `sector=-1;central=${kindOf(4)}:${session.records[4].trial.centralItemIndex}`,
    )
    expect(timeout.responseTimeMilliseconds).toBe(0)
  })

  // Fixed values are written over the dealt trial so that the texts can be spelled out literally.
  // With no resolution times supplied, the record falls back to the session end, here 1.
  it('names a stimulus and its expected answer from the trial', () => {
    const { plan, session, envelope } = played()
    const record = session.records[0]
    record.trial = {
      ...record.trial,
      targetSilhouette: 1,
      targetSector: 5,
      centralItemKind: 1,
      centralItemIndex: 2,
    }
    const trial = wingWatchOutcome(session, plan, envelope, display, 0, 1, []).trials[0]
    expect(trial.stimulusId).toBe('BirdB-sector-5')
    expect(trial.expectedResponse).toBe('sector=5;central=Number:2')
    expect(trial.recordedUnixTimeMilliseconds).toBe(1)
  })

  it('writes 88 metrics for a rung-18 trial, in order', () => {
    const { plan, session, envelope } = played()
    const record = session.records[0]
    const metrics = wingWatchTrialMetrics(record, plan.settings, envelope, display)
    expect(plan.settings.distractorCount).toBe(3)
    // 65 fixed entries, 6 for each of 3 decoys and 5 frame figures: 65 + 18 + 5 = 88. A rung with
    // another decoy count gives another total.
    expect(metrics).toHaveLength(88)
    const keys = metrics.map((m) => m.key)
    expect(keys.slice(0, 5)).toEqual([
      'targetSector',
      'selectedSector',
      'peripheralResponded',
      'peripheralCorrect',
      'localizationErrorPixels',
    ])
    // Index 65 is where the decoy groups begin, straight after the fixed entries. The suffix 0
    // marks the first decoy.
    expect(keys.slice(65, 71)).toEqual([
      'decoyConcept0',
      'decoyRequestedNormalizedX0',
      'decoyRequestedNormalizedY0',
      'decoyPresentedPixelX0',
      'decoyPresentedPixelY0',
      'decoyBoundaryProjected0',
    ])
    expect(keys.slice(-5)).toEqual([
      'displayFramesPerSecond',
      'exposureFramesPlanned',
      'exposureFramesShown',
      'exposureMillisecondsPlanned',
      'exposureMillisecondsMeasured',
    ])
    for (const { value } of metrics)
      expect(Math.fround(value)).toBe(Math.fround(value) === value ? value : Math.fround(value))
    const v = Object.fromEntries(metrics.map((m) => [m.key, m.value]))
    const R = record.presentation!.geometry.scale.virtualFieldRadiusPixels
    expect(v.circleRadiusPixels).toBe(v.virtualFieldRadiusPixels)
    // Compared to three decimals because the metric has passed through shortFloat, while the
    // product on the right has not.
    expect(v.presentedTargetXPixelOffset).toBeCloseTo(record.trial.targetPosition.x * R, 3)
    expect(v.targetRadiusPixels).toBeCloseTo(
      Math.hypot(v.presentedTargetXPixelOffset, v.presentedTargetYPixelOffset),
      3,
    )
    expect([v.screenWidthPixels, v.screenHeightPixels]).toEqual([1170, 2532])
    // The y value is counted from the bottom edge: 34 points × 3 = 102. The top inset of 47 shows
    // up only in the height, (844 - 47 - 34) × 3 = 2289.
    expect([v.safeAreaX, v.safeAreaY, v.safeAreaWidth, v.safeAreaHeight]).toEqual([0, 102, 1170, 2289])
    // Without glasses no eye is assigned per item, so the target is reported as seen by both eyes,
    // code 3, and the mode and policy codes are 0.
    expect([v.visualProtocol, v.peripheralEyeAssignmentPolicy, v.realizedTargetEye, v.mfbfMode]).toEqual([
      0, 0, 3, 0,
    ])
    // Four binocular stimuli are the target and its three decoys. Contrast 1 and balance 0 are the
    // fixed values written for play without glasses.
    expect([v.binocularPeripheralStimulusCount, v.mfbfContrast, v.mfbfBalance]).toEqual([4, 1, 0])
    // The tiny subtraction keeps rounding noise from adding a frame: 100 ms at 60 frames per
    // second is exactly 6 frames, and 6.0000000001 must not become 7.
    expect([v.exposureFramesPlanned, v.exposureMillisecondsPlanned]).toEqual([
      Math.ceil((plan.settings.exposureMilliseconds * 60) / 1000 - 1e-6),
      expect.any(Number),
    ])
    expect(v.exposureMillisecondsMeasured).toBe(record.stimulusOffMs - record.stimulusOnMs)
  })

  it('writes zero frame figures without a frame-rate estimate', () => {
    const { plan, session, envelope } = played()
    const v = Object.fromEntries(
      wingWatchTrialMetrics(session.records[0], plan.settings, envelope, {
        dotsPerInch: 460,
        framesPerSecond: 0,
      }).map((m) => [m.key, m.value]),
    )
    expect([v.displayFramesPerSecond, v.exposureFramesPlanned, v.exposureMillisecondsPlanned]).toEqual([
      0, 0, 0,
    ])
    // The frames actually shown come from the record and survive, although nothing can be planned
    // without a frame rate.
    expect(v.exposureFramesShown).toBeGreaterThan(0)
  })

  it("counts each item's own eye in mixed glasses play", () => {
    const { plan, session, envelope } = played(glasses())
    for (const record of session.records) {
      const v = Object.fromEntries(
        wingWatchTrialMetrics(record, plan.settings, envelope, display).map((m) => [m.key, m.value]),
      )
      // The trial number continues across blocks, so place 5 of block 1 is trial 13. Using the
      // place alone would repeat the same eyes in every block.
      const n = 8 * record.trial.blockIndex + record.trial.trialIndexInBlock
      const eyes = [0, 1, 2, 3].map((item) => mixedEyeForItem(4242, n, item))
      const decoys = eyes.slice(1)
      expect(v.realizedTargetEye).toBe(eyes[0] === 'left' ? 1 : 2)
      // The decoys report one eye when they all share it, and 3 as soon as two of them differ.
      expect(v.realizedDistractorEye).toBe(
        decoys.every((e) => e === decoys[0]) ? (decoys[0] === 'left' ? 1 : 2) : 3,
      )
      expect([v.leftEyePeripheralStimulusCount, v.rightEyePeripheralStimulusCount]).toEqual([
        eyes.filter((e) => e === 'left').length,
        eyes.filter((e) => e === 'right').length,
      ])
      // Protocol 1, assignment policy 2 for mixed, no binocular items because each item has its
      // own eye, and glasses mode 1.
      expect([
        v.visualProtocol,
        v.peripheralEyeAssignmentPolicy,
        v.binocularPeripheralStimulusCount,
        v.mfbfMode,
      ]).toEqual([1, 2, 0, 1])
    }
  })
})
