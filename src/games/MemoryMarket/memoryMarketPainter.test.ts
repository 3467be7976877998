import type { Image, Typeface } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutConveyorCargo, layoutConveyorScreen } from './memoryMarketLayout'
import { CONVEYOR_PALETTE, type ConveyorColour } from './memoryMarketPalette'
import { createConveyorPainter, type ConveyorImages } from './memoryMarketPainter'
import { conveyorPresetRecipe } from './memoryMarketRules'
import { advanceConveyor, createConveyorSession, type ConveyorSession } from './memoryMarketSession'
import { CONVEYOR_STRINGS_EN } from './memoryMarketText'
import { conveyorView, type ConveyorView } from './memoryMarketView'

const { ck, typeface } = await loadTestEngine()

const WIDTH = 390
const HEIGHT = 844
const layout = layoutConveyorScreen(WIDTH, HEIGHT, { top: 0, right: 0, bottom: 0, left: 0 }, 64)
const NO_IMAGES: ConveyorImages = { circle: null, square: null, triangle: null, star: null }
const hex = (c: ConveyorColour) =>
  '#' +
  [0, 1, 2]
    .map((i) =>
      Math.round(255 * c[i])
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')

function sessionAt(done: (s: ConveyorSession) => boolean): ConveyorSession {
  const session = createConveyorSession({ seed: 12345, recipe: conveyorPresetRecipe('medium') })
  for (let i = 0; i < 500 && !done(session); i++) advanceConveyor(session, session.stepEndMs)
  return session
}

function paint(view: ConveyorView, images: ConveyorImages = NO_IMAGES, face: Typeface | null = typeface) {
  const painter = createConveyorPainter(ck, face, images)
  try {
    return render(ck, WIDTH, HEIGHT, (canvas) => painter.draw(canvas, view, layout))
  } finally {
    painter.dispose()
  }
}

describe('painter', () => {
  it('covers the crate, fills the response bar by its share and leaves the rest as track', () => {
    const session = sessionAt((s) => s.step === 'awaiting')
    const window = session.stepEndMs - session.stepStartMs
    const view = conveyorView(session, session.stepStartMs + window / 2, CONVEYOR_STRINGS_EN)
    const pixels = paint(view)
    const cover = layout.cargoInterior
    expect(
      near(
        pixels.at(cover.x + cover.width * 0.5, cover.y + cover.height * 0.1),
        hex(CONVEYOR_PALETTE.crateCover),
      ),
    ).toBe(true)
    const track = layout.responseTrack
    const y = track.y + track.height / 2
    expect(near(pixels.at(track.x + track.width * 0.25, y), hex(view.response?.colour ?? [0, 0, 0, 1]))).toBe(
      true,
    )
    expect(near(pixels.at(track.x + track.width * 0.75, y), hex(CONVEYOR_PALETTE.responseTrack))).toBe(true)
  })

  it('draws a waiting piece as its shape before the pictures load, and tinted once they do', () => {
    const session = sessionAt((s) => s.step === 'pickupStaging')
    const view = conveyorView(session, session.stepStartMs, CONVEYOR_STRINGS_EN)
    const [piece] = layoutConveyorCargo(layout.pickupContent, view.pickupPieces, false, layout)
    const cargo = hex(CONVEYOR_PALETTE.cargo[piece.type])
    expect(near(paint(view).at(piece.centreX, piece.centreY), cargo)).toBe(true)

    const surface = ck.MakeSurface(192, 192)
    if (!surface) throw new Error('no surface')
    surface.getCanvas().clear(ck.WHITE)
    const white: Image = surface.makeImageSnapshot()
    try {
      const images = { circle: white, square: white, triangle: white, star: white }
      // A corner lies outside every shape, so only the picture can colour it.
      const corner = paint(view, images).at(
        piece.centreX - piece.size * 0.45,
        piece.centreY - piece.size * 0.45,
      )
      expect(near(corner, cargo)).toBe(true)
    } finally {
      white.delete()
      surface.delete()
    }
  })

  it('writes a badge only once the typeface is there', () => {
    const session = sessionAt((s) => s.step === 'awaiting')
    const view: ConveyorView = {
      ...conveyorView(session, session.stepStartMs, CONVEYOR_STRINGS_EN),
      requestPieces: [3, 0],
    }
    const [piece] = layoutConveyorCargo(layout.requestContent, view.requestPieces, true, layout)
    const box = [
      piece.centreX,
      piece.centreY + piece.size * 0.25,
      piece.centreX + piece.size / 2,
      piece.centreY + piece.size / 2,
    ]
    const whites = (pixels: ReturnType<typeof paint>) => {
      let n = 0
      for (let y = box[1]; y < box[3]; y++)
        for (let x = box[0]; x < box[2]; x++) if (pixels.at(x, y).every((v) => v > 230)) n++
      return n
    }
    expect(whites(paint(view, NO_IMAGES, null))).toBe(0)
    expect(whites(paint(view))).toBeGreaterThan(5)
  })

  it('deletes what it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createConveyorPainter(tracked.ck, typeface, NO_IMAGES)
    const session = sessionAt((s) => s.step === 'awaiting')
    render(ck, 50, 50, (canvas) =>
      painter.draw(canvas, conveyorView(session, session.stepStartMs, CONVEYOR_STRINGS_EN), layout),
    )
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
