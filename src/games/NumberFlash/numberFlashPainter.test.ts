/*
 * Renders frames into a 390 by 844 buffer and compares chosen pixels with the colours the palette
 * predicts. The cases share one engine and one layout, while `paint` gives each picture a painter
 * of its own and frees it afterwards. Sessions are mutable, so a key press has to be made before
 * the frame that should show it, and the time a phase helper returns is the base for later presses
 * and frames. The final case counts engine objects instead of looking at pixels.
 */
import { describe, expect, it } from 'vitest'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { type NumberFlashLayout } from './numberFlashLayout'
import { createNumberFlashPainter, type NumberFlashPainter } from './numberFlashPainter'
import { numberFlashPalette, type NumberFlashPalette } from './numberFlashPalette'
import { pressNumberFlashKey, type NumberFlashSession } from './numberFlashSession'
import { NUMBER_FLASH_ENGLISH_TEXT } from './numberFlashText'
import {
  numberFlashTestLaunch,
  numberFlashTestLayout,
  numberFlashTestSession,
  toNumberFlashExposure,
  toNumberFlashResponse,
} from './numberFlashTestSupport'

/**
 * Awaited at module level, so the engine and typeface are ready before the cases below are
 * registered and are loaded once for all of them.
 */
const { ck, typeface } = await loadTestEngine()

const layout = numberFlashTestLayout
const NO_IMAGES = { card: null, key: null }

/**
 * Reads the pairs after the '#' as channels from 0 to 1: '#ff8000' gives 1, about 0.502 and 0.
 */
const rgb = (colour: string) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255)
/**
 * Predicts the colour of a translucent fill on an opaque background. White at 0.45 over black
 * gives 114.75 per channel, rounded to 115, hence '#737373'. The padding keeps a small channel
 * such as 5 at two digits.
 */
const over = (colour: string, alpha: number, background: string) => {
  const top = rgb(colour)
  const bottom = rgb(background)
  return (
    '#' +
    top
      .map((c, i) =>
        Math.round(255 * (c * alpha + bottom[i] * (1 - alpha)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}

/**
 * The callback decides which layers are drawn and in what order; the canvas starts filled with the
 * palette's screen colour, so untouched pixels read as that colour.
 */
function paint(
  palette: NumberFlashPalette,
  session: NumberFlashSession,
  nowMs: number,
  draw: (
    painter: NumberFlashPainter,
    canvas: Parameters<NumberFlashPainter['draw']>[0],
    l: NumberFlashLayout,
  ) => void,
): Pixels {
  const painter = createNumberFlashPainter(ck, typeface, palette, NUMBER_FLASH_ENGLISH_TEXT)
  try {
    return render(ck, 390, 844, (canvas) => draw(painter, canvas, layout), [...rgb(palette.screen), 1])
  } finally {
    painter.dispose()
  }
}

/** A point on the key's plate, clear of its label. */
const plate = (key: string) => {
  // A fifth of the way down a 180 unit key is 36 units: below the plate's edge at 14.4 and above a
  // centred 90 unit numeral, which starts near 45.
  const rect = layout.keys.find((k) => k.key === key)!.rect
  return [rect.x + rect.width / 2, rect.y + 0.2 * rect.height] as const
}

describe('the keypad', () => {
  it('draws rest, pressed and disabled keys in their standard looks', () => {
    const palette = numberFlashPalette(numberFlashTestLaunch())
    const session = numberFlashTestSession({ rung: 1 })
    const t = toNumberFlashResponse(session, 0)
    // The press is 50 ms old in the first picture, inside the 120 ms pressed look, and 200 ms old
    // in the second.
    pressNumberFlashKey(session, '5', t + 200)
    const pixels = paint(palette, session, t + 250, (p, c) =>
      p.draw(c, session, layout, NO_IMAGES, t + 250, null),
    )
    expect(near(pixels.at(...plate('5')), '#cfbc8c', 3)).toBe(true)
    expect(near(pixels.at(...plate('7')), '#f7f1e2', 3)).toBe(true)
    // The disabled look is translucent, so the expected colour is its blend with the screen behind
    // it.
    expect(near(pixels.at(...plate('submit')), over('#ada99f', 0.45, palette.screen), 3)).toBe(true)
    // Past its 120 ms the pressed key is back at rest, and delete is live.
    const later = paint(palette, session, t + 400, (p, c) =>
      p.draw(c, session, layout, NO_IMAGES, t + 400, null),
    )
    expect(near(later.at(...plate('5')), '#f7f1e2', 3)).toBe(true)
    expect(near(later.at(...plate('delete')), '#f7f1e2', 3)).toBe(true)
  })

  // Samples 10 ms into the response, while the pad is still fading. The comparison is exact
  // because an opaque plate takes nothing from the background; a plate that followed the pad's
  // alpha would miss it.
  it('keeps glasses keys at full opacity while the pad fades in', () => {
    const palette = numberFlashPalette(numberFlashTestLaunch({ protocol: 'MFBF' }))
    const session = numberFlashTestSession({ rung: 1 })
    const t = toNumberFlashResponse(session, 0)
    const pixels = paint(palette, session, t + 10, (p, c) =>
      p.draw(c, session, layout, NO_IMAGES, t + 10, null),
    )
    expect(pixels.hex(...plate('submit'))).toBe('#ffffff')
    expect(pixels.hex(...plate('7'))).toBe('#ffffff')
  })
})

describe('the card, digits and mark', () => {
  it('draws the flashed digits in the colour the round eye sees, on the calibrated band', () => {
    const palette = numberFlashPalette(numberFlashTestLaunch({ protocol: 'MFBF', targetEye: 'LEFT' }))
    const session = numberFlashTestSession({ rung: 1, eyeMode: 'left' })
    const band = layout.numberBand
    const t = toNumberFlashExposure(session, 0)
    const pixels = paint(palette, session, t, (p, c) => {
      p.draw(c, session, layout, NO_IMAGES, t, null)
      p.drawNumber(c, session, layout)
    })
    // Walks the band's middle row one point at a time. Blended pixels at glyph edges may fall
    // outside the tolerance, so the test asks for more than ten matches and not for an exact
    // count.
    let inEyeColour = 0
    for (let x = band.x; x < band.x + band.width; x += 1)
      if (near(pixels.at(x, band.y + band.height / 2), palette.number.left, 8)) inEyeColour++
    expect(inEyeColour).toBeGreaterThan(10)
    expect(near(pixels.at(band.x + 2, band.y + 2), palette.cardTint, 2)).toBe(true)
    // Without this, a palette with equal colours for both eyes would let the test pass whichever
    // eye's paint was used.
    expect(palette.number.left).not.toBe(palette.number.right)
  })

  it('shows the answer mark from its answer until 1100 ms later', () => {
    const palette = numberFlashPalette(numberFlashTestLaunch())
    const session = numberFlashTestSession({ rung: 1 })
    const mark = { success: false, atMs: 1000 }
    // The disc's radius while the mark is held: 80 units enlarged by 1.2. The sample 0.8 of a
    // radius above the centre lies on bare disc, since the cross reaches only 0.36 plus half its
    // stroke, while the centre itself is on the glyph.
    const r = 80 * layout.canvasUnit * 1.2
    const inside = [195, 422 - 0.8 * r] as const
    const shown = paint(palette, session, 1500, (p, c) => p.draw(c, session, layout, NO_IMAGES, 1500, mark))
    expect(near(shown.at(...inside), '#f44a69', 3)).toBe(true)
    expect(near(shown.at(195, 422), '#ffffff', 3)).toBe(true)
    // The mark is still passed in, but its age is now exactly 1100 ms, the first moment after the
    // hold at which its scale is 0.
    const gone = paint(palette, session, 2100, (p, c) => p.draw(c, session, layout, NO_IMAGES, 2100, mark))
    expect(near(gone.at(...inside), palette.screen, 3)).toBe(true)
  })
})

it('deletes every paint, filter and path it made', () => {
  const tracked = trackedEngine(ck)
  const painter = createNumberFlashPainter(
    tracked.ck,
    typeface,
    numberFlashPalette(numberFlashTestLaunch()),
    NUMBER_FLASH_ENGLISH_TEXT,
  )
  const session = numberFlashTestSession({ rung: 1 })
  // A frame is drawn before disposal so that engine objects made while drawing would be counted
  // along with those the factory makes.
  render(tracked.ck, 390, 844, (c) =>
    painter.draw(c, session, layout, NO_IMAGES, 0, { success: true, atMs: 0 }),
  )
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
