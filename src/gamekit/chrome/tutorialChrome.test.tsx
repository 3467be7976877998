/*
 * Compares the tutorial chrome's static markup with that of the parts it should choose, so the
 * test follows changes inside those parts and fails when the wrong part, look or order is used.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { CaptionPill, GLASSES_SKIP_LOOK, SKIP_LOOK, SkipPill } from './gameChrome'
import { GlassesCaption } from './glassesCaption'
import { TutorialChrome } from './tutorialChrome'

const noop = () => {}
const caption = { text: 'Tap the ring', bottom: 16, action: { label: 'Next', onPress: noop } }
const skip = { testId: 'skip', label: 'Skip', onSkip: noop, top: 60, right: 8 }

describe('tutorial chrome', () => {
  // Joining the two strings also pins that the caption comes before the Skip and that no element
  // wraps them.
  it.each([
    [false, <CaptionPill key="c" {...caption} />, SKIP_LOOK],
    [true, <GlassesCaption key="c" {...caption} />, GLASSES_SKIP_LOOK],
  ])('shows the caption and the Skip in the look of the mode (glasses %s)', (glasses, expected, look) => {
    expect(renderToStaticMarkup(<TutorialChrome glasses={glasses} caption={caption} skip={skip} />)).toBe(
      renderToStaticMarkup(expected) + renderToStaticMarkup(<SkipPill {...skip} look={look} />),
    )
  })

  // Empty markup shows that two null entries leave no container behind.
  it('shows nothing of an entry that is null', () => {
    expect(renderToStaticMarkup(<TutorialChrome glasses={false} caption={null} skip={null} />)).toBe('')
  })
})
