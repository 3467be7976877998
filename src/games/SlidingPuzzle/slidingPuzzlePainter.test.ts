/*
 * Renders real frames with the test engine and reads single pixels back, for both the standard and
 * the glasses look. Solid one-colour pictures stand for the artwork, so the expected colour is the
 * same wherever a piece is sampled away from its number. A frame is drawn from the session, the
 * layout and a time, which lets a test look at the start of the deal and at the settled board
 * without waiting. Each test that makes a painter also disposes it and then deletes its picture.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { loadTestEngine, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutSlidingPuzzleScreen, slidingPuzzleCellCentre } from './slidingPuzzleLayout'
import { createSlidingPuzzlePainter } from './slidingPuzzlePainter'
import { slidingPuzzleGlassesPalette, SLIDING_PUZZLE_STANDARD_PALETTE } from './slidingPuzzlePalettes'
import { createSlidingPuzzleSession } from './slidingPuzzleSession'

const { ck, typeface } = await loadTestEngine()

/**
 * Channels run from 0 to 1. The snapshot stays usable after its surface is deleted, and the caller
 * has to delete the image.
 */
function solidImage(side: number, colour: [number, number, number, number]): Image {
  const surface = ck.MakeSurface(side, side)!
  surface.getCanvas().clear(ck.Color4f(...colour))
  const image = surface.makeImageSnapshot()
  surface.delete()
  return image
}

const WIDTH = 390
const HEIGHT = 844
const layout = () => layoutSlidingPuzzleScreen(3, WIDTH, HEIGHT, 6.3)
/**
 * The fixed seed makes the piece and gap positions repeatable.
 */
const session = () =>
  createSlidingPuzzleSession({ seed: 3, ladder: null, preset: 0, sessionMs: null, pictureCount: 1 })

describe('painter', () => {
  it('shows each piece its slice of the picture once the pieces have popped in', () => {
    // On a 3 x 3 board each piece shows a 32 pixel slice of this 96 pixel picture. Half green
    // rounds to 80 in hex, hence #0080ff.
    const picture = solidImage(96, [0, 0.5, 1, 1])
    const painter = createSlidingPuzzlePainter(ck, {
      typeface,
      palette: SLIDING_PUZZLE_STANDARD_PALETTE,
      images: { sailboat: picture },
      pictures: ['sailboat'],
      colourPictures: [],
      pictureEye: null,
      numberEye: () => null,
    })
    const played = session()
    const board = layout()
    const piece = played.deal.pieces[0]
    const centre = slidingPuzzleCellCentre(board, piece.cell)
    const gap = slidingPuzzleCellCentre(board, played.deal.emptyCell)
    const early = render(ck, WIDTH, HEIGHT, (c) => painter.draw(c, played, board, 0))
    const settled = render(ck, WIDTH, HEIGHT, (c) => painter.draw(c, played, board, 2000))
    // At the deal's first moment the board and pieces have scale 0: the canvas stays clear.
    expect(early.hex(centre.x, centre.y)).not.toBe('#0080ff')
    // The sample lies 0.3 of a piece right of and above the centre, well clear of the number in
    // the lower left corner.
    expect(settled.hex(centre.x + 0.3 * board.art, centre.y - 0.3 * board.art)).toBe('#0080ff')
    // The gap shows the wooden panel, not a piece.
    const [r, g, b] = settled.at(gap.x + 0.3 * board.art, gap.y - 0.3 * board.art)
    // Wood is told by red well above blue, with green between, so the test does not depend on
    // exact gradient or grain values.
    expect(r).toBeGreaterThan(b + 40)
    expect(g).toBeGreaterThan(b)
    painter.dispose()
    picture.delete()
  })

  it('draws the glasses ink in the picture eye colour only', () => {
    // The shader takes only the alpha of the ink picture. Full alpha gives the eye's colour
    // unmixed, and the black itself must not show.
    const ink = solidImage(96, [0, 0, 0, 1])
    const left = '#d40000'
    const right = '#0000d4'
    const painter = createSlidingPuzzlePainter(ck, {
      typeface,
      palette: slidingPuzzleGlassesPalette('#ffffff', '#000000', { left, right }),
      images: { sailboatInk: ink },
      pictures: ['sailboatInk'],
      colourPictures: ['sailboatColour'],
      pictureEye: 'left',
      numberEye: () => 'left',
    })
    const played = session()
    const board = layout()
    const centre = slidingPuzzleCellCentre(board, played.deal.pieces[0].cell)
    const pixels = render(ck, WIDTH, HEIGHT, (c) => painter.draw(c, played, board, 2000))
    expect(pixels.hex(centre.x + 0.3 * board.art, centre.y - 0.3 * board.art)).toBe(left)
    // Every second pixel in both directions is tested, a quarter of the frame. The limits accept
    // strong blue with little red, as in the right eye's #0000d4, and leave out white and grey,
    // whose red is as high as their blue.
    let rightPixels = 0
    for (let y = 0; y < HEIGHT; y += 2)
      for (let x = 0; x < WIDTH; x += 2) {
        const [r, , b] = pixels.at(x, y)
        if (b > 120 && r < 60) rightPixels++
      }
    expect(rightPixels).toBe(0)
    // Outside the board the glasses screen is white.
    expect(pixels.hex(4, 4)).toBe('#ffffff')
    // The painter goes first, as it holds shaders made from the picture.
    painter.dispose()
    ink.delete()
  })

  it('refuses glasses play without the ink backing shader', () => {
    // An object that inherits everything from the engine except RuntimeEffect, so the shared
    // engine is left untouched. The painter throws before it makes any paint, which leaves nothing
    // to dispose.
    const noShaders = Object.create(ck, { RuntimeEffect: { value: { Make: () => null } } }) as CanvasKit
    expect(() =>
      createSlidingPuzzlePainter(noShaders, {
        typeface,
        palette: slidingPuzzleGlassesPalette('#ffffff', '#000000', { left: '#ff0000', right: '#0000ff' }),
        images: {},
        pictures: [],
        colourPictures: [],
        pictureEye: 'left',
        numberEye: () => 'left',
      }),
    ).toThrow('Virozav Odudiv ink backing shader is unavailable.')
  })
})
