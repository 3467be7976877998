/*
 * Paints real frames with the test engine and reads single pixels back to check what the player
 * would see. Most tests state only the view fields they need, have a helper paint them with a
 * fresh painter, and compare colours at points worked out from the layout. The last test makes its
 * own picture and painter, because it needs a ballpark image with known colours. Colour checks
 * allow a tolerance.
 */
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, type Pixels } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutFastPitch, type FastPitchLayout } from './fastPitchLayout'
import { createFastPitchPainter } from './fastPitchPainter'
import { FAST_PITCH_STANDARD_PALETTE } from './fastPitchPlan'
import type { FastPitchView } from './fastPitchSession'
import { fastPitchTestLayout, fastPitchTestScreen } from './fastPitchTestSupport'

/**
 * Loaded once at module level and shared, so the tests only have to release what they create
 * themselves.
 */
const { ck } = await loadTestEngine()

const input = fastPitchTestScreen
const LAYOUT = fastPitchTestLayout
const P = FAST_PITCH_STANDARD_PALETTE

/**
 * Starts from an empty scene with the pad hidden, so anything that shows up comes from the changes
 * a test passes in.
 */
const view = (changes: Partial<FastPitchView>): FastPitchView => ({
  cue: null,
  ball: null,
  padOpen: false,
  padOpacity: 0,
  directionCount: 4,
  badge: null,
  cardCount: null,
  ...changes,
})

/**
 * The surface is as large as the layout in points, so layout coordinates can be used directly as
 * pixel positions. The painter is released even when painting throws.
 */
function paint(v: FastPitchView, layout: FastPitchLayout = LAYOUT): Pixels {
  const painter = createFastPitchPainter(ck, P, {})
  try {
    return render(ck, Math.round(layout.width), Math.round(layout.height), (c) =>
      painter.scene(c, v, layout, -1),
    )
  } finally {
    painter.dispose()
  }
}

describe('painter', () => {
  it('draws only the offered buttons, and none while the pad is hidden', () => {
    const open = paint(view({ padOpen: true, padOpacity: 1, directionCount: 4 }))
    const hidden = paint(view({ padOpacity: 0 }))
    // A point on the face beside the symbol: between the ring and the face's rim.
    const faceAt = (d: number): [number, number] => {
      const b = LAYOUT.buttons[d]
      // The face is drawn raised, hence the lift. 0.42 of the size lies beyond the symbol's half
      // share of 0.29 but within the button's half of 0.5.
      return [b.centreX, b.centreY - b.faceLift - b.size * 0.42]
    }
    const drawn = LAYOUT.buttons.map((b) => near(open.at(...faceAt(b.direction)), P.buttonFace, 10))
    expect(drawn).toEqual([true, false, true, false, true, false, true, false])
    // The same points are read again, so a face left visible in any of the eight places fails the
    // test.
    expect(LAYOUT.buttons.some((b) => near(hidden.at(...faceAt(b.direction)), P.buttonFace, 10))).toBe(false)
  })

  const ballAt = { x: 195, y: 400 }
  const ball = (turnDegrees: number): FastPitchView['ball'] => ({
    centre: ballAt,
    diameter: 200,
    turnDegrees,
    spinKind: 0,
    gapDirection: 0,
    eye: 'both',
  })
  // Counts symbol-coloured pixels in a square of half side r; with 100 it takes in the whole ball.
  const inkIn = (pixels: Pixels, cx: number, cy: number, r: number): number => {
    let n = 0
    for (let y = cy - r; y < cy + r; y++)
      for (let x = cx - r; x < cx + r; x++) if (near(pixels.at(x, y), P.symbol.both, 24)) n++
    return n
  }

  it('shows the ring face-on as a ring of half the ball, and nothing of it from behind', () => {
    const cx = ballAt.x
    // The ball's centre is given with y up and pixels are read with y down, so 400 becomes 444.
    const cy = 844 - ballAt.y
    const faceOn = paint(view({ ball: ball(0) }))
    const behind = paint(view({ ball: ball(180) }))
    expect(inkIn(behind, cx, cy, 100)).toBe(0)
    // Without the seam count, a ball that was not drawn at all would also show no ring and pass.
    let seam = 0
    for (let y = cy - 100; y < cy + 100; y++)
      for (let x = cx - 100; x < cx + 100; x++) if (near(behind.at(x, y), P.seam, 24)) seam++
    expect(seam).toBeGreaterThan(100)
    // Ball radius 100: the ring runs from radius 30 to 50, its gap to the right.
    expect(near(faceOn.at(cx - 40, cy), P.symbol.both, 24)).toBe(true)
    expect(near(faceOn.at(cx, cy - 40), P.symbol.both, 24)).toBe(true)
    expect(near(faceOn.at(cx + 40, cy), P.symbol.both, 24)).toBe(false)
    // 60 is outside the ring's outer radius of 50, and the centre is inside its inner radius of
    // 30.
    expect(near(faceOn.at(cx - 60, cy), P.symbol.both, 24)).toBe(false)
    expect(near(faceOn.at(cx, cy), P.symbol.both, 24)).toBe(false)
  })

  it('never draws the badge below 28 points', () => {
    // A height of 100 gives a badge of only about 5.7 points from the layout, so the painter's
    // minimum decides. With 28 points the radius is 14: 13 from the centre at (60, 50) is badge,
    // 16 is not.
    const small = layoutFastPitch({
      ...input,
      width: 120,
      height: 100,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      barBottom: 10,
    })
    const pixels = paint(view({ badge: 'correct' }), small)
    expect(near(pixels.at(60 - 13, 50), '#2fa866', 12)).toBe(true)
    expect(near(pixels.at(60 - 16, 50), '#2fa866', 12)).toBe(false)
  })

  // The ballpark picture kept small enough to show home plate above the pad used to leave the
  // plain screen colour around it; its sky and grass run on to the edges instead.
  it("runs the picture's sky and grass on to the screen edges it stops short of", () => {
    // The upper half is blue and the lower half green, so a colour at the screen's edge tells
    // which end of the picture was extended.
    const [w, h] = [8, 16]
    const pixels = new Uint8Array(w * h * 4)
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const [r, g, b] = y < h / 2 ? [0x20, 0x60, 0xe0] : [0x30, 0xc0, 0x40]
        pixels.set([r, g, b, 255], (y * w + x) * 4)
      }
    const image = ck.MakeImage(
      {
        width: w,
        height: h,
        alphaType: ck.AlphaType.Premul,
        colorType: ck.ColorType.RGBA_8888,
        colorSpace: ck.ColorSpace.SRGB,
      },
      pixels,
      w * 4,
    )!
    const art = LAYOUT.backdrop.portrait
    // A precondition: if the picture reached the bottom, the reading 2 pixels above it would hit
    // the picture itself and prove nothing about the extension.
    expect(art.y + art.height).toBeLessThan(input.height - 4)
    const painter = createFastPitchPainter(ck, P, { ballparkPortrait: image })
    try {
      const shot = render(ck, input.width, input.height, (c) => painter.scene(c, view({}), LAYOUT, -1))
      expect(near(shot.at(1, input.height - 2), '#30c040', 8)).toBe(true)
      expect(near(shot.at(1, 2), '#2060e0', 8)).toBe(true)
      expect(near(shot.at(input.width - 2, input.height - 2), '#30c040', 8)).toBe(true)
    } finally {
      painter.dispose()
      // The test made this image in CanvasKit's memory, which garbage collection does not free, so
      // it deletes it after the painter is gone.
      image.delete()
    }
  })
})
