/** Voviru Vozede's red-blue frame for the lens test: pebbles shown by their symbols, one for each eye. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createPebbleJarsPainter } from './pebbleJarsPainter'
import { pebbleJarsTestScreen } from './pebbleJarsTestSupport'
import { planPebbleJars } from './pebbleJarsPlan'

const { width: W, height: H, layout } = pebbleJarsTestScreen

export const lensCase: RedBlueLensCase = {
  gameId: 'PebbleJars',
  frames({ ck }, calibration) {
    const { palette } = planPebbleJars(lensLaunch('PebbleJars', calibration), false, 1)
    // One pebble for each eye, of different kinds and both face up, stacked in the first jar so
    // that one frame tests both lenses.
    const board = {
      jars: [
        [
          { id: 0, kind: 0, eye: 'left' as const, hidden: false },
          { id: 1, kind: 3, eye: 'right' as const, hidden: false },
        ],
        [],
        [],
      ],
    }
    // Created before the try, so the finally block always has a painter to dispose, even when
    // rendering throws.
    const painter = createPebbleJarsPainter(ck, palette)
    try {
      const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, board, layout, null, 500))
      // Slots are listed bottom first like the pebbles of a jar, so low is the left eye's pebble
      // and middle the right eye's.
      const [low, middle] = layout.jars[0].slots
      // The background point is 0.38 of a diameter from the centre, still inside the pebble's
      // radius of 0.5, so each symbol is compared with the pebble face and not with the page.
      return [
        {
          name: 'a jar with a pebble for each eye',
          pixels,
          background: { x: low.x + 0.38 * layout.diameter, y: low.y },
          targets: [
            { eye: 'left', x: low.x, y: low.y, what: "the left pebble's symbol" },
            { eye: 'right', x: middle.x, y: middle.y, what: "the right pebble's symbol" },
          ],
        },
      ]
    } finally {
      painter.dispose()
    }
  },
}
