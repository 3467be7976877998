/** Didove Var's red-blue frames for the lens test: a flower's C for each eye, over the shipped white art. */
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import {
  FLOWER_TAP_SYMBOL_CENTRE,
  flowerTapCellPose,
  flowerTapScreenLayout,
  flowerTapView,
} from './flowerTapBoard'
import { createFlowerTapPainter } from './flowerTapPainter'
import { planFlowerTap } from './flowerTapPlan'
import { flowerTapSessionAt } from './flowerTapTestSupport'

const WIDTH = 390
const HEIGHT = 844
const frame = flowerTapScreenLayout(WIDTH, HEIGHT, { top: 47, right: 0, bottom: 34, left: 0 }).frame
const view = flowerTapView(frame, 4.1)

export const lensCase: RedBlueLensCase = {
  gameId: 'FlowerTap',
  frames({ ck }, calibration) {
    // Decoded once and shared by both eyes' painters.
    const white = decodeTestImage(
      ck,
      new URL('../../../public/glasses-white/flower-tap/flower-pink.webp', import.meta.url),
    )
    try {
      const { palette } = planFlowerTap(lensLaunch('FlowerTap', calibration), true)
      return (['left', 'right'] as const).map((eye) => {
        const { session } = flowerTapSessionAt(1)
        const cell = session.cells[0]
        // Equal from and to values with no duration hold the flower and platform still, so the
        // pose does not depend on the session's clock.
        Object.assign(cell, { flowerActive: true, clicked: false, colour: 1, direction: 0 })
        cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
        cell.platform = { from: 0, to: 0, start: 0, duration: 0, ease: 'outQuad' }
        const painter = createFlowerTapPainter(ck, { blue: white, pink: white }, palette, {
          seed: 7,
          ink: '#000000',
        })
        try {
          const pixels = render(ck, WIDTH, HEIGHT, (c) =>
            painter.draw(c, session, view, () => eye, null, [], 0),
          )
          const pose = flowerTapCellPose(cell, view, 0)
          // The flower's side in pixels. The offsets below are 500ths of it, so they follow the
          // flower at any view scale.
          const size = pose.flowerScale * view.scale
          const x = pose.flower.x + (3 / 500) * size
          const y = pose.flower.y - FLOWER_TAP_SYMBOL_CENTRE * size + (6 / 500) * size
          // The background is sampled in the middle of the C and the target on its stroke to the
          // left: a flower 100 pixels wide puts it 33.6 pixels away.
          return {
            name: `a flower's C for the ${eye} eye`,
            pixels,
            background: { x, y },
            targets: [{ eye, x: x - (168 / 500) * size, y, what: 'the C opposite its gap' }],
          }
        } finally {
          // Each eye has its own painter, released even when drawing throws.
          painter.dispose()
        }
      })
    } finally {
      // Comes last because both painters draw from this image; the map above has finished both
      // frames by then.
      white.delete()
    }
  },
}
