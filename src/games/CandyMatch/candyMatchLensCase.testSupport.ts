/** Zezed Uzivi's red-blue frames for the lens test: the shipped candy art inked for each eye. */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutCandyMatch } from './candyMatchLayout'
import { createCandyPainter } from './candyMatchPainter'
import { candyMatchPalette } from './candyMatchPalette'
import { createCandyRun } from './candyMatchSession'
import { handState } from './candyMatchTestSupport'

function shipped(ck: CanvasKit, file: string): Image {
  return decodeTestImage(ck, new URL(`../../assets/images/ported/candyMatch/${file}`, import.meta.url))
}

/**
 * Draws the same small board once with each eye's palette. Each result names a point on a candy
 * and a point on bare cell beside it, so the two colours can be compared.
 */
export const lensCase: RedBlueLensCase = {
  gameId: 'CandyMatch',
  frames({ ck, typeface }, calibration) {
    const pictures = {
      pieces: shipped(ck, 'pieces.png'),
      cells: shipped(ck, 'cells.png'),
      map: null,
      effects: null,
      strips: [],
    }
    try {
      return (['Left', 'Right'] as const).map((chosen) => {
        const palette = candyMatchPalette(lensLaunch('CandyMatch', calibration, chosen))
        // A 3 x 3 board without a ready match; the middle candy is the 3 of the second row.
        const run = createCandyRun(handState(['0 1 2', '2 3 4', '5 0 1']))
        const layout = layoutCandyMatch(
          240,
          240,
          { left: 0, top: 0, right: 0, bottom: 0 },
          run.state.def,
          false,
        )
        const painter = createCandyPainter(ck, typeface, pictures, palette)
        try {
          const pixels = render(ck, 240, 240, (canvas) => painter.drawBoard(canvas, run, layout, false, null))
          // Index 4 is the centre of the 3 x 3 board. The height limits the cell to 32 points
          // here, so the background point lies 15.36 left of and above the centre, just inside the
          // cell's corner.
          const c = layout.cells[4]
          const eye = chosen === 'Left' ? 'left' : 'right'
          return {
            name: `the board for the ${eye} eye`,
            pixels,
            background: { x: c.x - 0.48 * layout.cell, y: c.y - 0.48 * layout.cell },
            targets: [{ eye, x: c.x, y: c.y, what: 'the middle candy' }],
          }
        } finally {
          // Released for each eye, before the pictures that both painters share.
          painter.dispose()
        }
      })
    } finally {
      // CanvasKit images live in WebAssembly memory, which garbage collection does not free, so
      // they are deleted even when drawing throws.
      pictures.pieces.delete()
      pictures.cells.delete()
    }
  },
}
