/** Didada Direz's red-blue frame for the lens test: the flashed Cs of a trial on their faces, for both eyes. */
import { createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  type LensTarget,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutMiddleMatch } from './middleMatchLayout'
import { createMiddleMatchPainter, MIDDLE_MATCH_C_INNER, MIDDLE_MATCH_C_OUTER } from './middleMatchPainter'
import { planMiddleMatch } from './middleMatchPlan'
import { advanceMiddleMatch, createMiddleMatchSession, MIDDLE_MATCH_LADDER } from './middleMatchSession'

const W = 390
const H = 844

export const lensCase: RedBlueLensCase = {
  gameId: 'MiddleMatch',
  frames({ ck }, calibration) {
    const { palette } = planMiddleMatch(lensLaunch('MiddleMatch', calibration, 'Mixed'), true)
    const session = createMiddleMatchSession({
      seed: 4242,
      adaptive: createAdaptiveTutorialSession(MIDDLE_MATCH_LADDER, true, 0),
      targetEye: 'both',
      tutorial: true,
    })
    advanceMiddleMatch(session, 0)
    advanceMiddleMatch(session, 300)
    advanceMiddleMatch(session, 1000)
    const layout = layoutMiddleMatch({
      width: W,
      height: H,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      barBottom: 60,
      peripheralCount: session.ring.peripheralCount,
      radiusUnits: session.ring.radiusPixels,
    })
    const trial = session.trial
    if (!trial) throw new Error('no trial')
    const painter = createMiddleMatchPainter(ck, null, palette, { portrait: null, landscape: null })
    try {
      const stimulus = painter.stimulusPicture(trial, layout)
      const pixels = render(ck, W, H, (canvas) => {
        canvas.drawPicture(painter.backdrop(W, H))
        painter.scene(canvas, session, layout, 1000)
        canvas.drawPicture(stimulus)
      })
      const { activeSlots, directionBySlot } = trial.stimulus
      const r = ((MIDDLE_MATCH_C_OUTER + MIDDLE_MATCH_C_INNER) / 2) * layout.symbolSize
      const targets = activeSlots.map((slot, i): LensTarget => {
        const at = layout.slots[slot]
        const a = ((directionBySlot[slot] + 2) * Math.PI) / 2
        return {
          eye: trial.itemEyes[1 + i] === 'left' ? 'left' : 'right',
          x: at.x + Math.cos(a) * r,
          y: at.y - layout.faceLift - Math.sin(a) * r,
          what: `the C of slot ${slot}`,
        }
      })
      const first = layout.slots[activeSlots[0]]
      return [
        {
          name: 'a trial with symbols for both eyes',
          pixels,
          background: { x: first.x, y: first.y - layout.faceLift },
          targets,
        },
      ]
    } finally {
      painter.dispose()
    }
  },
}
