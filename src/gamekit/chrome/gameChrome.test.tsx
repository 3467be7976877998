/*
 * Renders the parts drawn around a game to static HTML strings and matches attributes, inline
 * styles and text in them. Nothing is mounted and no press is simulated, so the shared empty
 * handler only fills required props and decides whether a card counts as dismissible. Several
 * patterns rely on React writing attributes and style properties in the order the component lists
 * them, so reordering those can fail a test while the look stays the same.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { chooseBackdrop } from '../painting/backdrop'
import {
  CaptionPill,
  GameBackdrop,
  GameTopBar,
  LensRingCard,
  SkipPill,
  lensRingCardShowsTimer,
  topBarHeight,
  type SkipPillProps,
} from './gameChrome'
import { GlassesCaption } from './glassesCaption'

const insets = { top: 20, left: 0, right: 0, bottom: 0 }
const noop = () => {}

function topBar(time: string, score?: string | null, badge?: { text: string; label: string }) {
  return renderToStaticMarkup(
    <GameTopBar
      insets={insets}
      height={56}
      time={time}
      score={score}
      badge={badge}
      onPause={noop}
      pauseLabel="Pause"
    />,
  )
}

describe('top bar', () => {
  // The two tallest layouts share one ratio, 78.375 / 1040. At 743 that ratio would give about
  // 55.99, so this row pins the 56-point floor just before the band starts to grow.
  it.each([
    [700, 56],
    [1040, 78.375],
    [743, 56],
    [800, 60.28846153846154],
  ])('is %d points high in a %d layout', (height, band) => expect(topBarHeight(height)).toBeCloseTo(band, 9))

  // A null and an undefined score both mean no score, since the bar accepts only a string; the
  // rows use one of each.
  it.each([
    ['no time and no score show no pill', '', null, null],
    ['a score alone labels the pill', '', '12', '12'],
    ['a time alone labels the pill', '0:42', undefined, '0:42'],
    ['time and score are joined', '0:42', '12', '0:42, 12'],
  ])('%s', (_, time, score, label) => {
    const html = topBar(time, score)
    // The [^>]* part keeps the match inside one tag, so the label must sit on the pill itself. The
    // label goes into the pattern unescaped, so a new row must avoid regular expression
    // characters.
    if (label === null) expect(html).not.toContain('game-top-bar-pill')
    else expect(html).toMatch(new RegExp(`data-testid="game-top-bar-pill"[^>]*aria-label="${label}"`))
  })

  it('labels the pause button and the badge', () => {
    const html = topBar('1:00', null, { text: '2/5', label: 'Round 2 of 5' })
    expect(html).toContain('aria-label="Pause"')
    expect(html).toMatch(/data-testid="game-top-bar-badge"[^>]*aria-label="Round 2 of 5"/)
    expect(html).toContain('2/5')
  })
})

describe('start card', () => {
  // Empty strings count as absent, which is why the second row is still a bare ring. JSON drops
  // functions, so the last row's test name prints its card as {}.
  it.each([
    [{}, true],
    [{ title: '', detail: '' }, true],
    [{ title: 'Go' }, false],
    [{ detail: 'Tap fast' }, false],
    [{ titleContent: () => 'x' }, false],
  ])('%j shows the timer: %s', (card, timer) => expect(lensRingCardShowsTimer(card)).toBe(timer))

  // A dismiss handler is passed on purpose: without title, detail or title content the card
  // ignores it, so the countdown cannot be tapped away.
  it('cannot dismiss a bare ring card, and labels it with its number', () => {
    const html = renderToStaticMarkup(
      <LensRingCard screenWidth={390} dismissTop={76} share={1} number="3" onDismiss={noop} />,
    )
    expect(html).not.toContain('<button')
    expect(html).toContain('aria-label="3"')
    expect(html).toContain('<canvas')
  })

  it('makes an instruction card one button labelled with title and detail', () => {
    const html = renderToStaticMarkup(
      <LensRingCard
        screenWidth={390}
        dismissTop={76}
        share={1}
        number="5"
        title="Find the odd one"
        detail="Tap it quickly"
        onDismiss={noop}
      />,
    )
    expect(html).toMatch(/<button[^>]*aria-label="Find the odd one. Tap it quickly"/)
    // The tap area starts below the top bar: a 20-point inset plus the 56-point band gives 76.
    expect(html).toMatch(/<button[^>]*top:76px/)
    expect(html).not.toContain('<canvas')
    // The alpha tells the scrim from the card's shadow, which uses the same colour at 0.18.
    expect(html).toContain('rgba(27, 30, 58, 0.4)')
  })

  it('draws the glasses look without scrim or shadow', () => {
    const html = renderToStaticMarkup(
      <LensRingCard
        screenWidth={390}
        dismissTop={0}
        share={1}
        number="5"
        title="Go"
        neutral={{ background: '#f0f0f0', ink: '#202020' }}
      />,
    )
    expect(html).not.toContain('rgba(27, 30, 58, 0.4)')
    expect(html).not.toContain('box-shadow')
    expect(html).toContain('1px solid #202020')
    expect(html).toContain('aria-label="Go"')
  })
})

describe('captions and backdrop', () => {
  // The inline content gets the unscaled size, 15, with the largest multiplier passed beside it,
  // so it can apply the text scale itself. The label is set only when such content replaces the
  // plain text.
  it('announces captions politely and labels inline content with the text', () => {
    const html = renderToStaticMarkup(
      <CaptionPill
        text="Tap the ring"
        content={(style) => <b>{style.fontSize}</b>}
        bottom={40}
        action={{ label: 'Skip', onPress: noop }}
      />,
    )
    expect(html).toContain('aria-live="polite"')
    expect(html).toContain('aria-label="Tap the ring"')
    expect(html).toContain('<b>15</b>')
    expect(html).toMatch(/<button[^>]*aria-label="Skip"/)
  })

  it('gives the glasses caption its plain white look', () => {
    const html = renderToStaticMarkup(<GlassesCaption text="Follow the dot" top={100} />)
    expect(html).toContain('1px solid #dddddd')
    expect(html).toContain('color:#202020')
    expect(html).toContain('Follow the dot')
    expect(html).not.toContain('<button')
  })

  it('covers the area with the chosen picture and its dimming', () => {
    // An area of 300 by 600 is taller than wide, so the portrait picture is expected. Its dim of
    // 0.25 becomes the opacity of a black layer, which is left out when dim is 0.
    const chosen = chooseBackdrop(300, 600, { portrait: '/p.webp', landscape: '/l.webp', dim: 0.25 }, false)
    const html = renderToStaticMarkup(<GameBackdrop backdrop={chosen} />)
    expect(html).toContain('src="/p.webp"')
    expect(html).toContain('opacity:0.25')
    expect(renderToStaticMarkup(<GameBackdrop backdrop={null} />)).toBe('')
  })
})

describe('skip pill', () => {
  /** The button's own style (where it stands) and its plate's (how it looks). */
  function skipStyles(props: Partial<SkipPillProps>) {
    const html = renderToStaticMarkup(<SkipPill testId="skip" label="Skip" onSkip={noop} {...props} />)
    // When the markup doesn't match, the empty array leaves both styles undefined, so the caller's
    // assertion fails instead of the destructuring throwing.
    const [, button, plate] =
      /<button[^>]*style="([^"]*)"[^>]*><span style="([^"]*)">Skip<\/span>/.exec(html) ?? []
    return { html, button, plate }
  }

  // Each given edge moves out by the 8-point touch margin so that the plate lands where asked: top
  // 60 becomes 52 and right 12 becomes 4. With neither top nor bottom, a negative margin cancels
  // the padding.
  it.each([
    ['under a bar at the right', { top: 60, right: 12 }, 'position:absolute;top:52px;right:4px;padding:8px'],
    ['in the bottom-left corner', { bottom: 8, left: 16 }, 'position:absolute;bottom:0;left:8px;padding:8px'],
    ['in a row, its margin over the gap', {}, 'margin:-8px;padding:8px'],
  ])('puts its plate %s, the touch margin around it', (_, corner, expected) => {
    expect(skipStyles(corner).button).toContain(expected)
  })

  it('draws the kit look by default and a game its own where asked, and can be shown disabled', () => {
    const plain = skipStyles({ top: 0, right: 0 })
    expect(plain.plate).toContain('padding:0 18px;border-radius:22px;background:rgba(214, 215, 222, 0.92)')
    expect(plain.plate).toContain('font-size:15px;font-weight:600')
    // The colon after border matters, because border-radius and border-box are in the default
    // style too.
    expect(plain.plate).not.toMatch(/min-width|border:/)
    expect(plain.html).not.toContain('disabled')

    const own = skipStyles({
      disabled: true,
      look: {
        plate: '#fff',
        ink: '#202020',
        border: '1.5px solid #202020',
        textSize: 14,
        textWeight: 400,
        sidePadding: 14,
        minWidth: 44,
      },
    })
    // Either order of the two attributes is accepted, as only their presence on the same button
    // counts.
    expect(own.html).toMatch(
      /<button[^>]*disabled=""[^>]*aria-label="Skip"|<button[^>]*aria-label="Skip"[^>]*disabled=""/,
    )
    expect(own.plate).toContain('min-width:44px;padding:0 14px;border:1.5px solid #202020')
    expect(own.plate).toContain('background:#fff;color:#202020;font-size:14px;font-weight:400')
  })
})
