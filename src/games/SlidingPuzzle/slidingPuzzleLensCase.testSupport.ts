/** Virozav Odudiv's red-blue frames for the lens test: the shipped ink picture on the pieces, for each eye. */
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutSlidingPuzzleScreen, slidingPuzzleCellCentre } from './slidingPuzzleLayout'
import { createSlidingPuzzlePainter } from './slidingPuzzlePainter'
import { planSlidingPuzzle } from './slidingPuzzlePlan'
import { createSlidingPuzzleSession } from './slidingPuzzleSession'

const WIDTH = 390
const HEIGHT = 844

export const lensCase: RedBlueLensCase = {
  gameId: 'SlidingPuzzle',
  // Returns one frame for each chosen eye. Both share the decoded ink picture, while each has its
  // own plan and painter, because the palette and the picture's eye depend on the choice.
  frames({ ck, typeface }, calibration) {
    const ink = decodeTestImage(
      ck,
      new URL('../../assets/images/ported/slidingPuzzle/sailboatInk.png', import.meta.url),
    )
    try {
      return (['Left', 'Right'] as const).map((chosen) => {
        const plan = planSlidingPuzzle(lensLaunch('SlidingPuzzle', calibration, chosen))
        const painter = createSlidingPuzzlePainter(ck, {
          typeface,
          palette: plan.palette,
          images: { sailboatInk: ink },
          pictures: ['sailboatInk'],
          colourPictures: ['sailboatColour'],
          pictureEye: plan.pictureEye,
          // Numbers go to the same eye as the picture, so a frame holds ink for one eye.
          numberEye: () => plan.pictureEye,
        })
        try {
          // The fixed seed gives both eyes the same deal, so the frames differ by eye and not by
          // board.
          const played = createSlidingPuzzleSession({
            seed: 3,
            ladder: null,
            preset: 0,
            sessionMs: null,
            pictureCount: 1,
          })
          const board = layoutSlidingPuzzleScreen(3, WIDTH, HEIGHT, 6.3)
          // At 2000 ms the pieces have popped in; at 0 they would have no size and no ink to find.
          const pixels = render(ck, WIDTH, HEIGHT, (c) => painter.draw(c, played, board, 2000))
          const eye = plan.pictureEye ?? 'left'
          const centre = slidingPuzzleCellCentre(board, played.deal.pieces[0].cell)
          const half = board.art / 2
          // Both colour searches stay within the first piece, so the quilt, the board and other
          // pieces cannot supply the match. On this screen the square is about 104 points wide.
          const piece = { x0: centre.x - half, y0: centre.y - half, x1: centre.x + half, y1: centre.y + half }
          return {
            name: `the picture for the ${eye} eye`,
            pixels,
            background: pointOfColour(pixels, plan.palette.plate, 'the plate of a piece', 2, piece),
            targets: [
              {
                eye,
                ...pointOfColour(pixels, plan.palette.eyes?.[eye] ?? '#000000', 'the ink picture', 2, piece),
                what: 'the ink picture on a piece',
              },
            ],
          }
        } finally {
          painter.dispose()
        }
      })
    } finally {
      // The picture outlives both painters and is released here, even if a frame throws.
      ink.delete()
    }
  },
}
