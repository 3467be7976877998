/** Zorevo Daroded's red-blue frames for the lens test: a numbered key of the white art for each eye. */
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { NO_WORKING_MEMORY_IMAGES, createWorkingMemoryPainter } from './workingMemoryPainter'
import { exposedWorkingMemoryBoard } from './workingMemoryTestSupport'

export const lensCase: RedBlueLensCase = {
  gameId: 'WorkingMemory',
  frames({ ck, typeface }, calibration) {
    const key = decodeTestImage(
      ck,
      new URL('../../../public/glasses-white/working-memory/key.webp', import.meta.url),
    )
    // The decoded image is shared by both frames, so it is deleted only after the map has
    // finished, even if a frame throws.
    try {
      return (['Left', 'Right'] as const).map((chosen) => {
        const { plan, session, layout } = exposedWorkingMemoryBoard(
          lensLaunch('WorkingMemory', calibration, chosen),
        )
        const painter = createWorkingMemoryPainter(ck, typeface, plan.palette)
        try {
          // Only the key uses real art; the other images keep their empty entries.
          const images = { ...NO_WORKING_MEMORY_IMAGES, key }
          const pixels = render(ck, 390, 844, (canvas) =>
            painter.draw(canvas, session, layout, images, 5400, null),
          )
          const shown = layout.keys[session.round.stimulus.slotsInExpectedOrder[0]]
          // Taken from the round actually dealt rather than from the chosen side, so the name and
          // the expected colour follow what was drawn.
          const eye = session.round.eye === 'right' ? 'right' : 'left'
          // Limits the colour search to this key, so that ink elsewhere in the frame cannot be
          // picked up.
          const face = { x0: shown.x, y0: shown.y, x1: shown.x + shown.size, y1: shown.y + shown.size }
          // The background sample lies a fifth of the way in from the key's top-left corner, on
          // the face and away from the centred numeral.
          return {
            name: `a numbered key for the ${eye} eye`,
            pixels,
            background: { x: shown.x + 0.2 * shown.size, y: shown.y + 0.2 * shown.size },
            targets: [
              {
                eye,
                ...pointOfColour(pixels, plan.palette.numeral[eye], 'a numeral', 2, face),
                what: 'the numeral',
              },
            ],
          }
        } finally {
          painter.dispose()
        }
      })
    } finally {
      key.delete()
    }
  },
}
