/*
 * Checks both ends of a round: how a launch envelope becomes a plan or is refused, and how the
 * records of a played session become the outcome. Envelopes start from one valid launch and change
 * a single aspect, so a failure points at that aspect. Outcome tests plan a launch, build a
 * session from that plan, play or interrupt it with the support helpers, and hand session and plan
 * back together. Metric keys are compared in order, which makes their sequence part of what is
 * tested. The last group checks the texts by language tag.
 */
import { describe, expect, it } from 'vitest'
import { fusionInk } from '../../gamekit/eyes/eyeColours'
import { middleMatchOutcome, planMiddleMatch } from './middleMatchPlan'
import { endMiddleMatchFlash, middleMatchRecipe, startMiddleMatchFlash } from './middleMatchSession'
import { MIDDLE_MATCH_ENGLISH_TEXT, middleMatchText } from './middleMatchText'
import {
  flashReport,
  middleMatchLaunch,
  middleMatchRoundSession,
  playMiddleMatch,
  toFirstTrial,
} from './middleMatchTestSupport'

/**
 * One message covers a wrong content version, protocol or game. toThrow with a string matches any
 * message that contains it.
 */
const REFUSAL = 'Didada Direz requires its content-v4 Normal or 3D Glasses visual launch.'
const glassesLaunch = (mode: 'Both' | 'Left' | 'Right' | 'Mixed' = 'Mixed') =>
  middleMatchLaunch({ visualProtocol: 'Mfbf', visionPresentationMode: mode })

describe('plan', () => {
  it.each([
    ['a content-3 launch', { ...middleMatchLaunch(), contentVersion: 3 }],
    ['a vergence launch', middleMatchLaunch({ visualProtocol: 'VergenceAssessment' })],
    ['another game', { ...middleMatchLaunch(), gameStableId: 'CCount' }],
  ])('refuses %s', (_, envelope) => {
    expect(() => planMiddleMatch(envelope, true)).toThrow(REFUSAL)
  })

  it('plans the eye mode from the protocol and target eye', () => {
    const mfbf = glassesLaunch()
    // Replaces only the protocol and target eye of a valid glasses launch. The callers cast to
    // never because plain strings do not fit the envelope's narrower types.
    const withEye = (targetEye: string, protocol = 'MFBF') => ({
      ...mfbf,
      visualConfiguration: { ...mfbf.visualConfiguration, protocol, targetEye },
    })
    expect(planMiddleMatch(withEye('BOTH') as never, true).targetEye).toBe('both')
    expect(planMiddleMatch(withEye('LEFT') as never, true).targetEye).toBe('left')
    // Outside the MFBF protocol the target eye is ignored, so LEFT still gives null.
    expect(planMiddleMatch(withEye('LEFT', 'NORMAL') as never, true).targetEye).toBeNull()
    expect(() => planMiddleMatch(withEye('NONE') as never, true)).toThrow(
      'An MFBF host launch needs target eye Left, Right or Both.',
    )
  })

  it('uses the glasses palette in red-blue play', () => {
    const envelope = glassesLaunch()
    const { palette } = planMiddleMatch(envelope, true)
    expect(palette).toMatchObject({ slotBase: '#cccccc', match: '#333333', miss: '#777777' })
    // The ink depends on the calibrated background, so the expectation is computed from the
    // envelope instead of written as a fixed colour.
    expect(palette.ink).toBe(fusionInk(envelope.visualCalibration.backgroundColor))
    // The detail has to stand out on the ink: white on black ink, black on any other.
    expect(palette.inkDetail).toBe(palette.ink === '#000000' ? '#ffffff' : '#000000')
    expect(palette.symbol.left).not.toBe(palette.symbol.right)
    expect(planMiddleMatch(middleMatchLaunch(), true).palette).toMatchObject({
      ink: null,
      slotBase: '#5c5c5c',
    })
  })

  it('starts presets at their anchors, with the tutorial due before version 1', () => {
    // Plans with the small play area and reads only the starting rung, so the presets' anchors are
    // compared directly.
    const rungOf = (launchMode: 'EASY_PRESET' | 'MEDIUM_PRESET' | 'HARD_PRESET') =>
      planMiddleMatch({ ...middleMatchLaunch(), launchMode }, false).adaptive.initialRung
    expect([rungOf('EASY_PRESET'), rungOf('MEDIUM_PRESET'), rungOf('HARD_PRESET')]).toEqual([4, 13, 22])
    // Completed version 0 is below the current tutorial version 1, so the tutorial is due; the
    // default launch has nothing left to complete.
    expect(planMiddleMatch(middleMatchLaunch({ completedTutorialVersion: 0 }), true).tutorial).toBe(true)
    expect(planMiddleMatch(middleMatchLaunch(), true).tutorial).toBe(false)
  })

  it('refuses a recipe that is neither a preset nor a rung recipe', () => {
    // The recipe is the genuine one for rung 5 apart from its version, so the refusal can only
    // come from the version.
    const envelope = {
      ...middleMatchLaunch(),
      difficultyRecipe: { ...middleMatchRecipe(5), recipeVersion: 2 },
    }
    expect(() => planMiddleMatch(envelope, true)).toThrow(
      'MiddleMatch rejected a non-canonical recipe launch.',
    )
  })
})

describe('outcome', () => {
  // Shared by the tests below that need normal play. Each builds its own session from it, so
  // records do not carry over.
  const plan = planMiddleMatch(middleMatchLaunch(), true)

  it('is empty for a session without records', () => {
    const outcome = middleMatchOutcome(middleMatchRoundSession(plan), plan, 10, 20)
    expect(outcome).toMatchObject({ trials: [], legacyPoints: 0, correctCount: 0, incorrectCount: 0 })
    // Session metrics are written even when there are no trials; the value 0 belongs to normal
    // play.
    expect(outcome.sessionMetrics).toEqual([{ key: 'backdropPattern', value: 0 }])
  })

  it('writes a trial with its metrics in order', () => {
    const session = middleMatchRoundSession(plan)
    // One trial, answered correctly, so selected and target slot agree in the expectations that
    // follow.
    playMiddleMatch(session, [true])
    const [trial] = middleMatchOutcome(session, plan, 10, 20).trials
    const { stimulus } = session.records[0]
    expect(trial).toMatchObject({
      trialIndex: 0,
      trialId: stimulus.stimulusId,
      stimulusId: stimulus.stimulusId,
      expectedResponse: `slot:${stimulus.targetSlot}`,
      actualResponse: `slot:${stimulus.targetSlot}`,
      correct: true,
      validity: 0,
      difficultyRecipe: middleMatchRecipe(13),
    })
    // With two decimals the time may be off by less than 0.005 ms, which allows for rounding in
    // the summed play times.
    expect(trial.responseTimeMilliseconds).toBeCloseTo(800, 2)
    // toEqual on the mapped keys fixes names, order and count at once. The list stops at
    // stimulusEye, so neither the eye metrics nor extra staircase metrics may appear in normal
    // play.
    expect(trial.metrics.map((m) => m.key)).toEqual([
      'scheduleVersion',
      'rung',
      'adaptiveStage',
      'sessionRoundNumber',
      'sessionRoundCount',
      'ladderStep',
      'chanceRate',
      'peripheralCount',
      'activeOptionCount',
      'targetCount',
      'matchPrevalence',
      'radiusPixels',
      'exposureSeconds',
      'targetSlot',
      'selectedSlot',
      'centralDirectionQuarterTurns',
      'selectedDirectionQuarterTurns',
      'responseCode',
      'directionShapeCue',
      'interrupted',
      'responseTimedOut',
      'stimulusEye',
    ])
    const metric = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    // A correct answer is a slot whose gap points the same way as the centre's, so the two
    // directions must be equal.
    expect(metric('selectedDirectionQuarterTurns')).toBe(stimulus.centralDirectionQuarterTurns)
    expect(metric('stimulusEye')).toBe(3)
  })

  it('writes an interrupted trial with no answer', () => {
    const session = middleMatchRoundSession(plan)
    // The helper returns the play time at which the first trial is ready, and the flash is started
    // and ended relative to it.
    const t = toFirstTrial(session)
    startMiddleMatchFlash(session, t)
    // A frame gap reported for the flash voids the trial, so it is recorded without waiting for an
    // answer.
    endMiddleMatchFlash(session, flashReport('frame-gap'), t + 300)
    const outcome = middleMatchOutcome(session, plan, 10, 20)
    const [trial] = outcome.trials
    const metric = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    expect(trial).toMatchObject({
      actualResponse: '',
      responseTimeMilliseconds: 0,
      validity: 3,
      correct: false,
    })
    // With no slot selected the direction is -1, which cannot be mistaken for a real one, as those
    // run from 0 to 3.
    expect([metric('responseCode'), metric('selectedDirectionQuarterTurns'), metric('interrupted')]).toEqual([
      3, -1, 1,
    ])
    // An interrupted trial stays in the list but counts as neither correct nor incorrect.
    expect([outcome.correctCount, outcome.incorrectCount]).toEqual([0, 0])
  })

  it('adds the eye metrics in glasses play only', () => {
    const glasses = planMiddleMatch(glassesLaunch(), true)
    const session = middleMatchRoundSession(glasses)
    playMiddleMatch(session, [false])
    const outcome = middleMatchOutcome(session, glasses, 10, 20)
    const metrics = outcome.trials[0].metrics
    const keys = metrics.map((m) => m.key)
    // The eye metrics close the list because this plan adds no further staircase metrics after
    // them.
    expect(keys.slice(-3)).toEqual(['centreEye', 'leftEyeItemCount', 'rightEyeItemCount'])
    const value = (key: string) => metrics.find((m) => m.key === key)!.value
    // The centre symbol is counted along with the options: with four options the two eyes' counts
    // add up to five.
    expect(value('leftEyeItemCount') + value('rightEyeItemCount')).toBe(1 + value('activeOptionCount'))
    expect(outcome.sessionMetrics).toEqual([{ key: 'backdropPattern', value: 6 }])
    expect(outcome.incorrectCount).toBe(1)
  })
})

describe('texts', () => {
  it.each(['en-US', 'de-DE', 'ja', 'zh-TW', 'pt-BR', 'nb-NO', 'th'])('holds every text for %s', (tag) => {
    const text = middleMatchText(tag)
    // The English text supplies the keys, so a new text is checked in these languages as soon as
    // it exists in English. Empty strings fail as well as absent ones.
    for (const key of Object.keys(MIDDLE_MATCH_ENGLISH_TEXT))
      expect(text[key as keyof typeof text]).toBeTruthy()
    // Two pieces after the split mean the placeholder occurs exactly once, where the card puts the
    // drawn symbol.
    expect(text.card.split('{symbol}')).toHaveLength(2)
  })

  it('reads each language in its own words and English for an unknown one', () => {
    expect(middleMatchText('de').next).toBe('Weiter')
    expect(middleMatchText('zh-TW').next).toBe('下一步')
    expect(middleMatchText('fi').next).toBe('Seuraava')
    // toBe compares identity: an unknown tag returns the English object itself, not a copy.
    expect(middleMatchText('xx')).toBe(MIDDLE_MATCH_ENGLISH_TEXT)
  })
})
