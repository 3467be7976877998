import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutLetterCountScreen } from './letterCountLayout'
import { createLetterCountPainter, type LetterCountDrawOptions } from './letterCountPainter'
import { planLetterCount, type LetterCountPalette } from './letterCountPlan'
import {
  createLetterCountSession,
  createLetterCountTutorialStaircase,
  pressLetterCountChoice,
} from './letterCountSession'
import type { LetterCountSession } from './letterCountSession'
import {
  TEST_SEED,
  letterCountPick,
  letterCountTestLaunch,
  letterCountTestSession,
  toLetterCountResponse,
} from './letterCountTestSupport'

const { ck, typeface } = await loadTestEngine()

const W = 390
const H = 844
const layout = layoutLetterCountScreen({
  width: W,
  height: H,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 47 + topBarHeight(H),
  largePlayArea: false,
})
const standard = planLetterCount(letterCountTestLaunch(), false, 13).palette
const glasses = planLetterCount(letterCountTestLaunch({ visualProtocol: 'Mfbf' }), false, 13).palette

function draw(
  session: LetterCountSession,
  palette: LetterCountPalette = standard,
  options?: LetterCountDrawOptions,
) {
  const painter = createLetterCountPainter(ck, typeface, palette)
  try {
    return render(ck, W, H, (canvas) => painter.draw(canvas, session, layout, options))
  } finally {
    painter.dispose()
  }
}

function answered(exact: boolean): LetterCountSession {
  const session = letterCountTestSession()
  toLetterCountResponse(session, 0)
  pressLetterCountChoice(session, letterCountPick(session, exact))
  return session
}

const { card } = layout
const cardFace = [card.left + 0.05 * card.width, card.top + 0.25 * card.height] as const
const letterBox = [
  card.left + 0.785 * card.width - 15,
  card.top + 0.2 * card.height,
  card.left + 0.785 * card.width + 15,
  card.top + 0.8 * card.height,
] as const

describe('target card', () => {
  it('draws the porcelain card with its words and the target letter, and nothing elsewhere', () => {
    const pixels = draw(letterCountTestSession())
    expect(pixels.hex(...cardFace)).toBe('#fffaec')
    expect(pixels.darkCount(...letterBox)).toBeGreaterThan(40)
    expect(
      pixels.darkCount(
        card.left + 20,
        card.top + 10,
        card.left + 0.6 * card.width,
        card.top + card.height - 10,
      ),
    ).toBeGreaterThan(15)
    expect(pixels.hex(W / 2, H / 2)).toBe('#ffffff')
    expect(pixels.hex(5, H - 5)).toBe('#ffffff')
  })

  it.each<[string, () => LetterCountSession, LetterCountDrawOptions | undefined]>([
    ['when the card is switched off', () => letterCountTestSession(), { card: false }],
    [
      'in the tutorial',
      () =>
        createLetterCountSession({
          seed: TEST_SEED,
          adaptive: createLetterCountTutorialStaircase(false),
          eyeMode: 'none',
          tutorial: true,
        }),
      undefined,
    ],
  ])('leaves the card out %s', (_, make, options) => {
    expect(draw(make(), standard, options).hex(...cardFace)).toBe('#ffffff')
  })
})

describe('response overlay', () => {
  it('dims the screen and shows the prompt and the four counts on porcelain', () => {
    const session = letterCountTestSession()
    toLetterCountResponse(session, 0)
    const pixels = draw(session)
    expect(near(pixels.at(3, 3), '#383838', 3)).toBe(true)
    const { responseCard, prompt } = layout
    expect(pixels.hex(responseCard.left + 12, responseCard.top + 12)).toBe('#fffaec')
    expect(
      pixels.darkCount(prompt.left, prompt.top, prompt.left + prompt.width, prompt.top + prompt.height),
    ).toBeGreaterThan(60)
    for (const button of layout.choices) {
      expect(pixels.hex(button.left + 6, button.top + 6)).toBe('#fffaec')
      const mid = [button.left + button.width / 2, button.top + button.height / 2] as const
      expect(pixels.darkCount(mid[0] - 15, mid[1] - 15, mid[0] + 15, mid[1] + 15)).toBeGreaterThan(20)
    }
  })

  it('leaves the overlays out when asked, keeping the card', () => {
    const session = letterCountTestSession()
    toLetterCountResponse(session, 0)
    const pixels = draw(session, standard, { overlays: false })
    expect(pixels.hex(3, 3)).toBe('#ffffff')
    expect(pixels.hex(...cardFace)).toBe('#fffaec')
  })
})

describe('feedback mark', () => {
  const { centreX: cx, centreY: cy, size } = layout.feedback
  const R = (size / 2) * 0.85
  const e = 0.42 * R

  it.each<[string, boolean, LetterCountPalette, string, readonly [number, number]]>([
    ['a green tick for an exact answer', true, standard, '#1fd393', [cx - 0.3 * e, cy + 0.7 * e]],
    ['a red cross for a miss', false, standard, '#f44a69', [cx, cy]],
    ['a black tick in glasses on a light background', true, glasses, '#000000', [cx - 0.3 * e, cy + 0.7 * e]],
  ])('draws %s', (_, exact, palette, disc, onGlyph) => {
    const pixels = draw(answered(exact), palette)
    expect(near(pixels.at(cx, cy - 0.5 * R), disc)).toBe(true)
    expect(near(pixels.at(...onGlyph), palette.mark.glyph)).toBe(true)
    expect(pixels.hex(cx, cy - 1.2 * R)).toBe('#ffffff')
  })
})

it('deletes every paint and font it made', () => {
  const tracked = trackedEngine(ck)
  const painter = createLetterCountPainter(tracked.ck, typeface, standard)
  const session = letterCountTestSession()
  toLetterCountResponse(session, 0)
  render(ck, W, H, (canvas) => painter.draw(canvas, session, layout))
  expect(tracked.undeleted()).toBeGreaterThan(0)
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
