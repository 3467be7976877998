import { describe, expect, it } from 'vitest'
import { cssColour, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { LETTER_COUNT_STANDARD_PALETTE, planLetterCount } from './letterCountPlan'
import { letterCountRecipe } from './letterCountRules'
import { letterCountTestLaunch } from './letterCountTestSupport'

type Change = (envelope: LaunchEnvelope) => void

function launch(change: Change = () => {}, options: Parameters<typeof letterCountTestLaunch>[0] = {}) {
  const envelope = structuredClone(letterCountTestLaunch(options))
  change(envelope)
  return envelope
}

const setProtocol =
  (protocol: string): Change =>
  (e) => {
    ;(e.visualConfiguration as { protocol: string }).protocol = protocol
  }

const SNAPSHOT = 'Vedezi Vozoz requires a complete accepted visual snapshot.'
const TWO_EYE = 'Vedezi Vozoz MFBF requires a complete two-eye visual snapshot.'

describe('refused launches', () => {
  it.each<[string, LaunchEnvelope, string]>([
    [
      'content 12',
      launch((e) => void (e.contentVersion = 12)),
      'Vedezi Vozoz content v13 is the only version this port plays.',
    ],
    [
      'another game',
      launch((e) => void (e.gameStableId = 'CCount')),
      'Vedezi Vozoz content v13 is the only version this port plays.',
    ],
    [
      'content 12 of a vergence assessment, content first',
      launch((e) => {
        e.contentVersion = 12
        setProtocol('VERGENCE_ASSESSMENT')(e)
      }),
      'Vedezi Vozoz content v13 is the only version this port plays.',
    ],
    [
      'a vergence assessment',
      launch(() => {}, { visualProtocol: 'VergenceAssessment' }),
      'Vedezi Vozoz does not support vergence assessment launches.',
    ],
    [
      'smooth vergence',
      launch(setProtocol('SMOOTH_VERGENCE')),
      'The ported Vedezi Vozoz does not play whole-game vergence; that launch stays on Unity.',
    ],
    [
      'step vergence',
      launch(setProtocol('STEP_VERGENCE')),
      'The ported Vedezi Vozoz does not play whole-game vergence; that launch stays on Unity.',
    ],
    ['an unknown protocol', launch(setProtocol('PRISM')), SNAPSHOT],
    [
      'a background of alpha 0',
      launch((e) => void (e.visualCalibration.backgroundColor.alpha = 0)),
      SNAPSHOT,
    ],
    ['a non-finite contrast', launch((e) => void (e.visualConfiguration.contrast = NaN)), SNAPSHOT],
    ['an infinite balance', launch((e) => void (e.visualConfiguration.balance = Infinity)), SNAPSHOT],
    [
      'MFBF with enabled eye LEFT',
      launch(
        (e) => {
          ;(e.visualConfiguration as { enabledEye: string }).enabledEye = 'LEFT'
        },
        { visualProtocol: 'Mfbf' },
      ),
      TWO_EYE,
    ],
    [
      'MFBF with a see-through right lens',
      launch((e) => void (e.visualCalibration.rightLensColor.alpha = 0), { visualProtocol: 'Mfbf' }),
      TWO_EYE,
    ],
    [
      'MFBF with a NaN stimulus channel',
      launch((e) => void (e.visualCalibration.leftStimulusColor.green = NaN), { visualProtocol: 'Mfbf' }),
      TWO_EYE,
    ],
    [
      'MFBF without a target eye',
      launch(
        (e) => {
          ;(e.visualConfiguration as { targetEye: string }).targetEye = 'NONE'
        },
        { visualProtocol: 'Mfbf' },
      ),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
    [
      'a non-canonical recipe',
      launch((e) => {
        ;(e as { launchMode: string }).launchMode = 'FREE_PLAY'
        e.difficultyRecipe = { ...letterCountRecipe(9), displayLevel: 8 }
      }),
      'LetterCount rejected a non-canonical recipe launch.',
    ],
    [
      'an unknown launch mode',
      launch((e) => void ((e as { launchMode: string }).launchMode = 'ENDLESS')),
      'LetterCount does not support the ENDLESS launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => {
    expect(() => planLetterCount(envelope, true, 13)).toThrow(new Error(message))
  })

  it('passes the NORMAL launch the app builds', () => {
    expect(() => planLetterCount(launch(), false, 13)).not.toThrow()
  })
})

describe('plan', () => {
  it('trains at the rung the app planned, and presets at the anchors', () => {
    expect(
      planLetterCount(
        launch(() => {}, { rung: 9 }),
        true,
        13,
      ).adaptive.initialRung,
    ).toBe(9)
    const preset = (mode: 'EASY_PRESET' | 'MEDIUM_PRESET' | 'HARD_PRESET') =>
      planLetterCount(
        launch((e) => void (e.launchMode = mode), { adaptiveLaunch: undefined }),
        true,
        13,
      ).adaptive.initialRung
    expect([preset('EASY_PRESET'), preset('MEDIUM_PRESET'), preset('HARD_PRESET')]).toEqual([5, 14, 22])
    const recipe = launch((e) => {
      ;(e as { launchMode: string }).launchMode = 'FREE_PLAY'
      e.difficultyRecipe = letterCountRecipe(9)
    })
    expect(planLetterCount(recipe, true, 13).adaptive.initialRung).toBe(9)
  })

  it.each([
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ])('with tutorial version %i done, plays the tutorial: %s', (version, tutorial) => {
    expect(
      planLetterCount(
        launch(() => {}, { completedTutorialVersion: version }),
        true,
        13,
      ).tutorial,
    ).toBe(tutorial)
  })

  it.each([
    ['Left', 'left'],
    ['Right', 'right'],
    ['Mixed', 'mixed'],
  ] as const)('shares the ladder in glasses mode and shows %s letters to the %s eye', (mode, eyeMode) => {
    const plan = planLetterCount(
      launch(() => {}, { visualProtocol: 'Mfbf', visionPresentationMode: mode }),
      true,
      13,
    )
    expect(plan.eyeMode).toBe(eyeMode)
    expect(plan.adaptive.kind).toBe('ladder')
  })

  it('paints the storybook look outside glasses', () => {
    const plan = planLetterCount(launch(), true, 13)
    expect(plan.eyeMode).toBe('none')
    expect(plan.palette).toBe(LETTER_COUNT_STANDARD_PALETTE)
    expect(plan.palette.screen).toBe('#f8f1dd')
    expect(plan.palette.cue.veil).not.toBeNull()
    expect(plan.text.title).toBe('Vedezi Vozoz')
  })

  it('paints the flat look in glasses from the calibration', () => {
    const envelope = launch(() => {}, { visualProtocol: 'Mfbf', visionPresentationMode: 'Mixed' })
    const { palette } = planLetterCount(envelope, true, 13)
    expect(palette.tile.surface).toBe(cssColour(envelope.visualCalibration.backgroundColor))
    expect(palette.letter.left).toBe(stimulusColourSeenBy(envelope, 'left'))
    expect(palette.letter.right).toBe(stimulusColourSeenBy(envelope, 'right'))
    expect(palette.letter.left).not.toBe(palette.letter.right)
    // A light background takes black marks with a white glyph, and a dark one the reverse.
    expect(palette.mark).toEqual({ right: '#000000', wrong: '#000000', glyph: '#ffffff' })
    const dark = structuredClone(envelope)
    Object.assign(dark.visualCalibration.backgroundColor, { red: 0.1, green: 0.1, blue: 0.1 })
    expect(planLetterCount(dark, true, 13).palette.mark.glyph).toBe('#000000')
    expect(palette.cue.veil).toBeNull()
  })
})
