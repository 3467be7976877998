/*
 * Renders the HUD, the goal list and the objective panel to static HTML and checks the resulting
 * strings. No browser is needed and effects do not run, so each case shows one fixed moment chosen
 * through props. The hud helper builds a real starting state and layout, then lets a case override
 * the shown values. Cases compare the standard palette with the glasses palette, which replaces
 * several sprites with plain shapes and text.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import type { CandyShownState } from './candyMatchController'
import { layoutCandyMatch } from './candyMatchLayout'
import { CANDY_MATCH_LEVELS } from './candyMatchLevels'
import { contrastRatio, TEXT_CONTRAST_MINIMUM } from '../../gamekit/eyes/contrastRatio'
import { CandyMatchGoals, CandyMatchHud, CandyMatchObjective, HUD_CAPTION_PLATE } from './candyMatchMenus'
import type { CandyMatchPalette } from './candyMatchPalette'
import { createCandyPresentation } from './candyMatchPresentation'
import { startLevel, type CandyLevel } from './candyMatchRules'
import { CANDY_MATCH_ENGLISH_WORDS as W } from './candyMatchText'

const STANDARD: CandyMatchPalette = {
  glasses: false,
  background: '#f6e6ef',
  ink: '#492449',
  plate: '#fff8f1',
  pieceInk: () => null,
}
const GLASSES: CandyMatchPalette = { ...STANDARD, glasses: true, background: '#ffffff', ink: '#202020' }
const IMAGES = { pieces: 'p.webp', cells: 'c.webp', map: 'm.webp', menu: 'menu.png' }
const INSETS = { left: 0, top: 110, right: 0, bottom: 34 }

/**
 * The score goes into the visual state before the presentation is created, so both see the same
 * number. Overrides are spread last and win over the defaults, and an empty targetProgress counts
 * as no progress on any goal.
 */
function hud(def: CandyLevel, over: Partial<CandyShownState>, palette = STANDARD, score = 0) {
  const state = startLevel(def, 3)
  const visual = { ...state, score }
  const layout = layoutCandyMatch(390, 844, INSETS, def, false)
  const shown: CandyShownState = { visual, targetProgress: [], secondsLeft: 60, movesLeft: 6, ...over }
  return renderToStaticMarkup(
    <CandyMatchHud
      layout={layout}
      state={shown}
      level={def.number}
      palette={palette}
      words={W}
      images={IMAGES}
      presentation={createCandyPresentation(visual)}
      reduced={false}
    />,
  )
}

const timed: CandyLevel = { ...CANDY_MATCH_LEVELS[0], limit: { kind: 'time', amount: 60 } }

describe('the HUD', () => {
  // The two rows sit on either side of the limit: the warning starts at 30 seconds inclusive, so
  // 31 must still be calm.
  it.each([
    [31, '0:31', false],
    [30, '0:30', true],
  ])('at %i s the counter reads %s, warning %s', (seconds, text, warning) => {
    const html = hud(timed, { secondsLeft: seconds })
    expect(html).toContain(`aria-label="Time: ${text}"`)
    expect(html).toContain(`data-warning="${warning}"`)
    expect(html.includes('color:#D80000')).toBe(warning)
  })

  // The caption sits on the palest part of the plank; on a plate of its own the white reads.
  it.each([
    ['on top', false],
    ['at the side', true],
  ])('sets the counter caption %s on a plate it reads on', (_, side) => {
    const def = CANDY_MATCH_LEVELS[0]
    const state = startLevel(def, 3)
    // Only the side flag is changed on a layout computed for the top, which is enough to reach the
    // other caption branch.
    const layout = { ...layoutCandyMatch(390, 844, INSETS, def, false), side }
    const html = renderToStaticMarkup(
      <CandyMatchHud
        layout={layout}
        state={{ visual: state, targetProgress: [], secondsLeft: 60, movesLeft: 6 }}
        level={1}
        palette={STANDARD}
        words={W}
        images={IMAGES}
        presentation={createCandyPresentation(state)}
        reduced={false}
      />,
    )
    const caption = /data-testid="candy-counter-label"[^>]*><span style="([^"]*)">Moves<\/span>/.exec(html)
    expect(caption).not.toBeNull()
    const style = caption![1]
    expect(style).toContain(`background:${HUD_CAPTION_PLATE}`)
    // Matching color only at the start or after a semicolon keeps a property such as
    // background-color from being taken for the ink.
    const ink = /(?:^|;)color:(#[0-9a-fA-F]{6})/.exec(style)![1]
    expect(contrastRatio(ink, HUD_CAPTION_PLATE)).toBeGreaterThanOrEqual(TEXT_CONTRAST_MINIMUM)
  })

  it('a met goal shows the tick, and in glasses its 0', () => {
    const def = CANDY_MATCH_LEVELS[0]
    // Progress equal to each target's count leaves exactly 0 to do on every goal.
    const met = def.targets.map((t) => t.count)
    const standard = hud(def, { targetProgress: met })
    expect(standard).toContain('aria-label="Score: 0"')
    expect(standard).toContain('menu.png')
    expect(standard).not.toContain('candy-goal-count')
    const glasses = hud(def, { targetProgress: met }, GLASSES)
    expect(glasses).not.toContain('menu.png')
    expect(glasses).toContain(`aria-label="${W.blocks}: 0"`)
    // The glasses palette passes a tint, which turns the tick off, so every target must print its
    // 0.
    expect(glasses.match(/data-testid="candy-goal-count"[^>]*>0</g)).toHaveLength(def.targets.length)
  })

  // The full mark is the third star's score, 300 here: 150 / 300 gives 50%, and 900 / 300 is cut
  // to 100%. Glasses are used because only that bar writes its width as a percentage.
  it.each([
    [150, '50%'],
    [300, '100%'],
    [900, '100%'],
  ])('the star bar at score %i is %s full', (score, share) => {
    const html = hud(CANDY_MATCH_LEVELS[0], {}, GLASSES, score)
    expect(html).toMatch(new RegExp(`data-testid="candy-star-fill" style="width:${share}`))
  })
})

describe('goals', () => {
  // Covers three edges: 150 of 100 is floored at 0, 12 - 5 leaves 7 for colour index 2 (spoken as
  // 3), and the ingredient has no progress entry, so all 2 remain.
  it('name each goal with what is left', () => {
    const html = renderToStaticMarkup(
      <CandyMatchGoals
        targets={[
          { kind: 'score', count: 100 },
          { kind: 'collect', count: 12, colour: 2 },
          { kind: 'ingredient', count: 2, ingredient: 'ingredient_02' },
        ]}
        progress={[150, 5]}
        images={IMAGES}
        words={W}
      />,
    )
    expect(html).toContain('aria-label="Score: 0"')
    expect(html).toContain('aria-label="Collect 3: 7"')
    expect(html).toContain('aria-label="Bring down 2: 2"')
  })
})

describe('the objective panel', () => {
  const objective = (elapsed: number, reduced: boolean) =>
    renderToStaticMarkup(
      <CandyMatchObjective
        def={CANDY_MATCH_LEVELS[0]}
        words={W}
        images={IMAGES}
        palette={STANDARD}
        width={390}
        elapsed={elapsed}
        reduced={reduced}
      />,
    )

  it.each([
    [false, true],
    [true, false],
  ])('reduced motion %s slides %s', (reduced, slides) => {
    // A transform is written whenever motion is not reduced, so its presence is the whole check,
    // whatever the offset at 400.
    expect(objective(400, reduced).includes('translate')).toBe(slides)
  })

  it('is gone once the objective time is over', () => {
    // The component returns null from OBJECTIVE_MS on, which renders as no markup at all.
    expect(objective(3100, false)).toBe('')
  })
})
