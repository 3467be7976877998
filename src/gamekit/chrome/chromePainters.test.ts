/*
 * Paints the top bar and the start cards with a real engine and checks the result by sampling
 * pixels. The local helpers fill in a default view, let each test override part of it, and dispose
 * their painters before handing back the pixels. Sample points are worked out from the layout's
 * margins, paddings and line heights, so a layout change moves them too. The dispose tests instead
 * pass the painters an engine that counts what was not deleted.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { BAR_PLATE, CARD_DETAIL_INK, INK, RING_TRACK, topBarHeight } from './chromeStyle'
import { createLandoltCPainter } from '../painting/landoltCPainter'
import { loadTestEngine, near, render, trackedEngine } from '../painting/nodeEngine.testSupport'
import { createStartCardPainter, type LensRingCardView } from './startCardPainter'
import { symbolCardShape } from './symbolCardShape'
import { createTextPainter } from '../painting/textPainter'
import { createTopBarPainter, type TopBarView } from './topBarPainter'

/**
 * Filled in by beforeAll, so these can be used inside tests and helpers but not while a describe
 * body is being collected.
 */
let ck: CanvasKit
let typeface: Typeface
beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
})

// The bar plate is 92 % opaque, so over white it reads as this grey.
const PLATE_ON_WHITE = '#d9dae0'
/**
 * The non-zero top inset shifts the bar down, which is why the tests' row centres start from 20.
 */
const insets = { top: 20, left: 0, right: 0, bottom: 0 }

/**
 * The given view is spread last and so wins over the defaults; null plate and ink leave the
 * painter to its own colours, which the first test expects.
 */
function topBar(view: Partial<TopBarView>, width = 390, height = 844) {
  const text = createTextPainter(ck, typeface)
  const bar = createTopBarPainter(ck, text)
  const pixels = render(ck, width, height, (c) =>
    bar.paint(c, {
      windowWidth: width,
      windowHeight: height,
      insets,
      height: topBarHeight(height),
      time: '',
      score: null,
      badge: null,
      plate: null,
      ink: null,
      ...view,
    }),
  )
  // The bar goes before the text painter it was built on.
  bar.dispose()
  text.dispose()
  return pixels
}

describe('top bar painter', () => {
  const middle = 20 + topBarHeight(844) / 2

  it('draws the pause button and a pill with time and score on an upright phone', () => {
    const pixels = topBar({ time: '0:42', score: '12' })
    // Button plate beside its bars, the bars themselves in ink.
    expect(near(pixels.at(8 + 6, middle), PLATE_ON_WHITE)).toBe(true)
    // The button spans x 8 to 52 with its centre at 30, so x 25 falls on the left one of the two
    // bars.
    expect(near(pixels.at(8 + 22 - 5, middle), INK, 12)).toBe(true)
    // The pill fills the row from the button to the right margin.
    expect(near(pixels.at(8 + 44 + 8 + 20, middle), PLATE_ON_WHITE)).toBe(true)
    expect(near(pixels.at(390 - 8 - 20 - 14 - 20, middle - 12), PLATE_ON_WHITE)).toBe(true)
    // Time centred in the pill, score near its right end.
    const pillCentre = (8 + 44 + 8 + (390 - 8)) / 2
    // The pill runs from 60 to 382, centre 221, so the time is looked for between 196 and 246.
    // Counting dark pixels avoids depending on exact glyph shapes.
    expect(pixels.darkCount(pillCentre - 25, middle - 8, pillCentre + 25, middle + 8)).toBeGreaterThan(20)
    expect(pixels.darkCount(390 - 8 - 14 - 20, middle - 8, 390 - 8 - 12, middle + 8)).toBeGreaterThan(10)
    // Outside the bar is the game's canvas.
    expect(pixels.hex(200, middle + 40)).toBe('#ffffff')
  })

  it('draws no pill without time and score', () => {
    const pixels = topBar({})
    // With a pill, x 200 would lie well inside it, so white here means none was drawn.
    expect(pixels.hex(200, middle)).toBe('#ffffff')
  })

  it('centres a 240-wide pill in a landscape window and takes a game’s own colours', () => {
    const width = 1000
    const height = 500
    const mid = 20 + topBarHeight(height) / 2
    const pixels = topBar({ time: '1:00', plate: '#204080', ink: '#ffffff' }, width, height)
    // A 240-wide pill centred in 1000 spans 380 to 620: x 400 is inside, while 375 and 625 are 5
    // outside either edge.
    expect(near(pixels.at(width / 2 - 100, mid), '#204080')).toBe(true)
    expect(pixels.hex(width / 2 - 125, mid)).toBe('#ffffff')
    expect(pixels.hex(width / 2 + 125, mid)).toBe('#ffffff')
    expect(near(pixels.at(8 + 4, mid), '#204080')).toBe(true)
  })

  it('deletes what it made on dispose', () => {
    // Both painters get the tracked engine, while render keeps the plain one, so the count covers
    // only the painters' own objects.
    const tracked = trackedEngine(ck)
    const text = createTextPainter(tracked.ck, typeface)
    const bar = createTopBarPainter(tracked.ck, text)
    render(ck, 390, 200, (c) =>
      bar.paint(c, {
        windowWidth: 390,
        windowHeight: 844,
        insets,
        height: 60,
        time: '1:00',
        score: '3',
        badge: '2/5',
        plate: BAR_PLATE,
        ink: INK,
      }),
    )
    bar.dispose()
    text.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

describe('start card painter', () => {
  const W = 390
  const H = 844
  // An entrance of 1 is the finished state, so the card stands at its final place and size when
  // sampled.
  const base: LensRingCardView = {
    screenWidth: W,
    screenHeight: H,
    ringEnd: 1,
    number: '3',
    title: '',
    detail: '',
    neutral: null,
    entrance: 1,
  }
  function card(view: Partial<LensRingCardView>) {
    const text = createTextPainter(ck, typeface)
    const painter = createStartCardPainter(ck, text)
    const pixels = render(ck, W, H, (c) => painter.paintLensRingCard(c, { ...base, ...view }))
    painter.dispose()
    text.dispose()
    return pixels
  }
  // The ring box of a bare ring card, centred on the screen: centre, radius 29.
  const cx = W / 2
  const cy = H / 2
  const r = 29

  it('draws the gradient ring from the top anticlockwise, over the track', () => {
    // Half a sweep, anticlockwise from the top, covers the left side only.
    const pixels = card({ ringEnd: 0.5 })
    // At the top the sweep starts in its first colour; at nine o'clock (three quarters round
    // clockwise) it is between cyan and red; the right half is bare track.
    expect(near(pixels.at(cx - 4, cy - r), '#ef4a57', 24)).toBe(true)
    const left = pixels.at(cx - r, cy)
    // The exact blend is left open: the pixel must differ from the track and have its third
    // channel above its second.
    expect(near(left, RING_TRACK, 20)).toBe(false)
    expect(left[2]).toBeGreaterThan(left[1])
    expect(near(pixels.at(cx + r, cy), RING_TRACK, 4)).toBe(true)
    // The number sits in the middle of the ring.
    expect(pixels.darkCount(cx - 10, cy - 12, cx + 10, cy + 12)).toBeGreaterThan(15)
  })

  it('puts the card on a scrim of the ink at 40 %', () => {
    const pixels = card({})
    expect(near(pixels.at(10, 10), '#a4a5b0', 3)).toBe(true)
    // The bare card spans 56 either side of the centre, so this point is inside its left edge but
    // clear of the ring.
    expect(pixels.hex(cx - 50, cy)).toBe('#ffffff')
  })

  it('draws the glasses look flat: no scrim, a border and a ring in the neutral ink', () => {
    const neutral = { background: '#f0f0f0', ink: '#202020' }
    const pixels = card({ ringEnd: 1, neutral })
    expect(pixels.hex(10, 10)).toBe('#ffffff')
    expect(near(pixels.at(cx - r, cy), '#202020', 8)).toBe(true)
    expect(near(pixels.at(cx + 40, cy), '#f0f0f0', 2)).toBe(true)
    // The border runs along the card's left edge, 24 + 32 left of the centre.
    expect(pixels.darkCount(cx - 58, cy - 5, cx - 54, cy + 5, 160)).toBeGreaterThan(0)
  })

  it('draws the title and detail of an instruction card, and no ring', () => {
    const pixels = card({ title: 'Find the odd one', detail: 'Tap it before the time runs out' })
    // Card: 288.6 wide, 24 padding, one title line of 22.5, 6 gap, one detail line of 18.9.
    const h = 48 + 22.5 + 6 + 18.9
    // The height adds up to 95.4, which puts the top of the centred card at 374.3.
    const top = (H - h) / 2
    expect(pixels.darkCount(cx - 100, top + 24, cx + 100, top + 24 + 22.5)).toBeGreaterThan(150)
    // Scans one row through the middle of the detail line, 9 being about half of 18.9. Matching
    // the detail's own colour, within a tolerance for smoothed edges, tells it apart from the
    // title.
    let detailInk = 0
    for (let x = cx - 120; x < cx + 120; x++)
      if (near(pixels.at(x, top + 24 + 28.5 + 9), CARD_DETAIL_INK, 30)) detailInk++
    expect(detailInk).toBeGreaterThan(3)
    expect(pixels.hex(cx, top + 10)).toBe('#ffffff')
    // The top of a ring would cross this point, which here falls in the padding above the title.
    expect(near(pixels.at(cx, cy - r), RING_TRACK, 4)).toBe(false)
  })

  it('draws the symbol card with its words above the symbol box', () => {
    const text = createTextPainter(ck, typeface)
    const painter = createStartCardPainter(ck, text)
    const landolt = createLandoltCPainter(ck)
    const pixels = render(ck, W, H, (c) =>
      painter.paintSymbolCard(c, {
        screenWidth: W,
        screenHeight: H,
        before: 'Find the odd one',
        after: '',
        symbol: landolt.draw,
        neutral: null,
        entrance: 1,
      }),
    )
    // Taking the measurements from the same words and screen keeps the sample points in step with
    // the painted layout.
    const shape = symbolCardShape({ width: W, height: H }, { before: 'Find the odd one', after: '' }, 1)
    const top = (H - shape.height) / 2
    // Down from the card's top: 24 padding, one line of words, a 14 gap, then half the symbol box.
    // The words must fit on one line for this to hold.
    const symbolY = top + 24 + shape.lineHeight + 14 + shape.box / 2
    expect(pixels.darkCount(cx - 100, top + 24, cx + 100, top + 24 + shape.lineHeight)).toBeGreaterThan(200)
    // The ring of the C left of its centre is ink, its middle and its opening to the right are card.
    expect(near(pixels.at(cx - shape.symbolSize / 2 + 4, symbolY), INK, 10)).toBe(true)
    expect(pixels.hex(cx, symbolY)).toBe('#ffffff')
    expect(pixels.hex(cx + shape.symbolSize / 2 - 4, symbolY)).toBe('#ffffff')
    // The card painter was handed only the draw function, so the test disposes the symbol painter
    // itself.
    landolt.dispose()
    painter.dispose()
    text.dispose()
  })

  it('deletes what it made on dispose', () => {
    const tracked = trackedEngine(ck)
    const text = createTextPainter(tracked.ck, typeface)
    const painter = createStartCardPainter(tracked.ck, text)
    // Painting both the bare ring card and the neutral card with text makes the painter use both
    // looks before the leftovers are counted.
    render(ck, W, H, (c) => {
      painter.paintLensRingCard(c, base)
      painter.paintLensRingCard(c, {
        ...base,
        title: 'Go',
        detail: 'Now',
        neutral: { background: '#fff', ink: '#000' },
      })
    })
    painter.dispose()
    text.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
