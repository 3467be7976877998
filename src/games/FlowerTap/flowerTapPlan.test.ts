/*
 * Turns launch envelopes into plans and checks what comes out, then checks the eye, picture and
 * wording helpers that a plan's values feed. Each envelope comes from the real launch builder with
 * a fixed seed, so a case differs from a normal launch just by the options or fields it passes.
 * Expected colours and eyes are often computed with the shared kit helpers, which ties the plan to
 * those helpers and not to literal values. The wording checks walk the translation tables by key,
 * so a newly added language is covered without a new case.
 */
import { describe, expect, it } from 'vitest'
import { cssColour, mixedEyeForTrial, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import {
  FLOWER_TAP_LAUNCH_REFUSAL,
  flowerTapPicture,
  flowerTapSymbolEye,
  planFlowerTap,
} from './flowerTapPlan'
import { FLOWER_TAP_ENGLISH_TEXT, FLOWER_TAP_TEXTS, flowerTapCardWords, flowerTapText } from './flowerTapText'

/**
 * Options go through the builder, while changes are laid over the finished envelope and replace
 * whole top-level fields. The completed tutorial version 3 equals the game's tutorial version, so
 * a launch skips the tutorial unless a case lowers it.
 */
const launch = (
  options: Partial<LaunchOptions> = {},
  changes: Partial<LaunchEnvelope> = {},
): LaunchEnvelope => ({
  ...buildLaunchEnvelope(
    { gameId: 'FlowerTap', completedTutorialVersion: 3, randomSeed: () => 31, ...options },
    false,
  ),
  ...changes,
})
const glasses = (eye: 'Both' | 'Left' | 'Right' = 'Both') =>
  launch({ visualProtocol: 'Mfbf', visionPresentationMode: eye })

describe('launch plan', () => {
  // The game id and content version are overwritten after building, so planFlowerTap itself has to
  // refuse them. Content version 3 is one below the version 4 that the rules hold.
  it.each([
    ['another game', launch({}, { gameStableId: 'CCount' })],
    ['content version 3', launch({}, { contentVersion: 3 })],
    ['a vergence assessment', launch({ visualProtocol: 'VergenceAssessment' })],
  ])('refuses %s', (_, envelope) =>
    expect(() => planFlowerTap(envelope, true)).toThrow(FLOWER_TAP_LAUNCH_REFUSAL),
  )

  it('passes the kit planners’ refusals through', () => {
    const envelope = glasses()
    // The nested configuration is copied too, so the target eye is the sole difference from a
    // valid glasses launch. The thrown text differs from the game's own refusal, which shows that
    // planFlowerTap does not replace the kit's message.
    const noEye = { ...envelope, visualConfiguration: { ...envelope.visualConfiguration, targetEye: 'NONE' } }
    expect(() => planFlowerTap(noEye as LaunchEnvelope, true)).toThrow(
      'An MFBF host launch needs target eye Left, Right or Both.',
    )
  })

  it('runs the tutorial below version 3 and keeps the seed', () => {
    expect(planFlowerTap(launch({ completedTutorialVersion: 2 }), true).tutorial).toBe(true)
    expect(planFlowerTap(launch(), true)).toMatchObject({ tutorial: false, seed: 31, eyeMode: 'none' })
  })

  it('shows flower colours in standard play and grey Cs on no background', () => {
    expect(planFlowerTap(launch(), true)).toMatchObject({
      flowerColoursShown: true,
      palette: { background: null, symbol: { both: '#464646', left: '#464646', right: '#464646' } },
    })
  })

  it('hides flower colours in glasses play and colours the Cs for each eye', () => {
    const envelope = glasses()
    const plan = planFlowerTap(envelope, true)
    expect(plan).toMatchObject({ flowerColoursShown: false, eyeMode: 'mixed' })
    // The both-eyes symbol stays grey even in glasses play; the other colours must equal what the
    // shared helpers give for this envelope.
    expect(plan.palette).toEqual({
      background: cssColour(envelope.visualCalibration.backgroundColor),
      symbol: {
        both: '#464646',
        left: stimulusColourSeenBy(envelope, 'left'),
        right: stimulusColourSeenBy(envelope, 'right'),
      },
    })
    // Without this, the comparison above would also pass if both eyes were given one and the same
    // colour.
    expect(plan.palette.symbol.left).not.toBe(plan.palette.symbol.right)
  })
})

describe('eyes and pictures', () => {
  // A fixed eye mode ignores the flag: left with false is still left. In mixed mode without a
  // tutorial pick the flag decides, true for left and false for right.
  it.each([
    ['none', true, 'both'],
    ['left', false, 'left'],
    ['right', true, 'right'],
    ['mixed', true, 'left'],
    ['mixed', false, 'right'],
  ] as const)('eye mode %s with useTargetEye %s shows the C to %s', (mode, use, eye) =>
    expect(flowerTapSymbolEye(mode, use)).toBe(eye),
  )

  it('takes a mixed tutorial flower’s eye from the seeded pick', () => {
    for (let index = 0; index < 6; index++) {
      // The flag is true throughout, which alone would give left, so an index whose seeded pick is
      // right shows that the pick comes first.
      expect(flowerTapSymbolEye('mixed', true, { seed: 5, index })).toBe(mixedEyeForTrial(5, index))
    }
  })

  it('shows the blue flower for the first colour only', () => {
    expect([0, 1, 2].map(flowerTapPicture)).toEqual(['pink', 'blue', 'pink'])
  })
})

describe('texts', () => {
  it.each([
    ['zh-TW', '目標'],
    ['zh-CN', '目标'],
    ['pt-BR', 'Alvo'],
    ['de_AT', 'Ziel'],
    ['nl-BE', 'Doel'],
    ['xx', 'Target'],
    ['', 'Target'],
  ])('reads %s from its own table', (tag, target) => expect(flowerTapText(tag).target).toBe(target))

  it('keeps one symbol slot in every language, as the card cuts its words there', () => {
    for (const tag of ['en', ...Object.keys(FLOWER_TAP_TEXTS.translations)]) {
      const table = flowerTapText(tag)
      // Splitting at the slot gives two parts for exactly one slot, one part for none and three
      // for two. The tag passed to expect names the language that fails.
      expect(table.instruction.split('{symbol}'), tag).toHaveLength(2)
      expect(table.tapAll.split('{symbol}'), tag).toHaveLength(2)
    }
  })

  it('speaks four different directions in every language', () => {
    for (const tag of ['en', ...Object.keys(FLOWER_TAP_TEXTS.translations)]) {
      const spoken = [0, 1, 2, 3].map((direction) => flowerTapCardWords(flowerTapText(tag), direction).spoken)
      // A set drops repeats, so a size below 4 means that two directions are spoken with the same
      // words.
      expect(new Set(spoken).size, tag).toBe(4)
      for (const line of spoken) expect(line, tag).not.toContain('{symbol}')
    }
    expect(flowerTapCardWords(flowerTapText('pl-PL'), 0).spoken).toBe('Stuknij wszystkie C otwarte u góry')
  })

  it('has the English texts as written', () => {
    expect(flowerTapText('en-US')).toEqual({
      title: 'Didove Var',
      instruction: 'Tap the flowers whose {symbol} points the same way as the target.',
      tapAll: 'Tap all {symbol}',
      targetUp: 'Cs open at the top',
      targetDown: 'Cs open at the bottom',
      targetLeft: 'Cs open on the left',
      targetRight: 'Cs open on the right',
      target: 'Target',
      tutorialSuccess: 'Great. Keep scanning for the matching flower.',
    })
  })

  // Direction 7 has no words of its own and falls back to the target label. The English slot ends
  // the text, so nothing is left for below.
  it.each([
    [0, { above: 'Tap all', below: '', spoken: 'Tap all Cs open at the top' }],
    [3, { above: 'Tap all', below: '', spoken: 'Tap all Cs open on the right' }],
    [7, { above: 'Tap all', below: '', spoken: 'Tap all Target' }],
  ])('words the card of direction %s', (direction, words) =>
    expect(flowerTapCardWords(FLOWER_TAP_ENGLISH_TEXT, direction)).toEqual(words),
  )

  it('words a card whose text has no slot, and one with words after the slot', () => {
    const en = FLOWER_TAP_ENGLISH_TEXT
    // With no slot to cut at, the trimmed text goes above and the direction's words are appended
    // to the spoken line.
    expect(flowerTapCardWords({ ...en, tapAll: ' Tap all ' }, 1)).toEqual({
      above: 'Tap all',
      below: '',
      spoken: 'Tap all Cs open at the bottom',
    })
    // The Japanese slot comes first, so above is empty and the rest of the text goes below the
    // symbol.
    expect(flowerTapCardWords(flowerTapText('ja'), 2)).toEqual({
      above: '',
      below: 'をすべてタップ',
      spoken: '左が開いたC をすべてタップ',
    })
  })
})
