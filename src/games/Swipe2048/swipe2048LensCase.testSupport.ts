/** 2048's red-blue frame for the lens test: tiles for both eyes, each in the colour its eye sees. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  type LensTarget,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutSwipe2048 } from './swipe2048Layout'
import { createSwipe2048Painter } from './swipe2048Painter'
import { planSwipe2048 } from './swipe2048Plan'
import { createSwipe2048Session } from './swipe2048Session'

const layout = layoutSwipe2048(1280, 720, { top: 56, bottom: 0, left: 0, right: 0 })
const centre = (cell: number) => ({
  x: 390 + 16 + (cell % 4) * 121 + 52.5,
  y: 200 + 16 + Math.floor(cell / 4) * 121 + 52.5,
})

export const lensCase: RedBlueLensCase = {
  gameId: 'Swipe2048',
  frames({ ck, typeface }, calibration) {
    const { palette } = planSwipe2048(lensLaunch('Swipe2048', calibration))
    const session = createSwipe2048Session({ seed: 0, eyeMode: 'mixed' })
    const painter = createSwipe2048Painter(ck, typeface, palette, layout)
    try {
      const pixels = render(ck, 1280, 720, (canvas) => painter.draw(canvas, session, 0))
      const empty =
        [...Array(16).keys()].find((cell) => !session.tiles.some((tile) => tile.cell === cell)) ?? 0
      const targets = session.tiles.map((tile): LensTarget => {
        const at = centre(tile.cell)
        return {
          eye: tile.seenBy ?? 'both',
          x: at.x - 45,
          y: at.y - 45,
          what: `the tile in cell ${tile.cell}`,
        }
      })
      return [{ name: 'the first tiles', pixels, background: centre(empty), targets }]
    } finally {
      painter.dispose()
    }
  },
}
