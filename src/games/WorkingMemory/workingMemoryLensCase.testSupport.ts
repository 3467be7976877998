/** Zorevo Daroded's red-blue frames for the lens test: a numbered key of the white art for each eye. */
import type { Image } from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { createAdaptiveSession } from '../../gamekit/adaptiveSession'
import { render } from '../../gamekit/nodeEngine.testSupport'
import { lensLaunch, pointOfColour, type RedBlueLensCase } from '../../gamekit/redBlueLensCase.testSupport'
import { layoutWorkingMemoryScreen } from './workingMemoryLayout'
import { NO_WORKING_MEMORY_IMAGES, createWorkingMemoryPainter } from './workingMemoryPainter'
import { planWorkingMemory } from './workingMemoryPlan'
import { advanceWorkingMemory, createWorkingMemorySession } from './workingMemorySession'

export const lensCase: RedBlueLensCase = {
  gameId: 'WorkingMemory',
  frames({ ck, typeface }, calibration) {
    const key = ck.MakeImageFromEncoded(
      readFileSync(new URL('../../../public/glasses-white/working-memory/key.webp', import.meta.url)),
    ) as Image
    try {
      return (['Left', 'Right'] as const).map((chosen) => {
        const plan = planWorkingMemory(lensLaunch('WorkingMemory', calibration, chosen), true)
        const session = createWorkingMemorySession({
          seed: 7,
          adaptive: createAdaptiveSession(plan.adaptive),
          eyeMode: plan.eyeMode,
        })
        advanceWorkingMemory(session, 0)
        advanceWorkingMemory(session, 5000)
        advanceWorkingMemory(session, 5300)
        const { boardRows, boardColumns } = session.round.settings
        const layout = layoutWorkingMemoryScreen({
          ...{ width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, barBottom: 60 },
          ...{ pointsPerMillimetre: 6.3, boardRows, boardColumns, fullRim: false },
        })
        const painter = createWorkingMemoryPainter(ck, typeface, plan.palette)
        try {
          const images = { ...NO_WORKING_MEMORY_IMAGES, key }
          const pixels = render(ck, 390, 844, (canvas) =>
            painter.draw(canvas, session, layout, images, 5400, null),
          )
          const shown = layout.keys[session.round.stimulus.slotsInExpectedOrder[0]]
          const eye = session.round.eye === 'right' ? 'right' : 'left'
          const face = { x0: shown.x, y0: shown.y, x1: shown.x + shown.size, y1: shown.y + shown.size }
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
