/** Zizi Zozov's red-blue frames for the lens test: the lit cells of both boards for each eye. */
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import {
  advanceFlipForms,
  createFlipFormsSession,
  FLIP_FORMS_LADDER,
  toggleFlipFormsCell,
} from './flipFormsSession'
import { layoutFlipForms } from './flipFormsLayout'
import { createFlipFormsPainter } from './flipFormsPainter'
import { planFlipForms } from './flipFormsPlan'

const W = 390
const H = 844
const layoutFor = (g: number) => layoutFlipForms(g, W, H, 110, 124, 0, 0)

export const lensCase: RedBlueLensCase = {
  gameId: 'FlipForms',
  frames({ ck }, calibration) {
    const { palette } = planFlipForms(lensLaunch('FlipForms', calibration), true)
    return (['left', 'right'] as const).map((eye) => {
      const session = createFlipFormsSession(
        5,
        startAdaptiveTraining(FLIP_FORMS_LADDER, 7),
        FLIP_FORMS_LADDER,
        eye,
      )
      session.trial.turns = ['rotate180']
      advanceFlipForms(session, 5500)
      session.nowMs = 5500
      const cell = session.trial.answer[0]
      toggleFlipFormsCell(session, cell, session.nowMs)
      const painter = createFlipFormsPainter(ck, palette)
      try {
        const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, session, layoutFor, null))
        const layout = layoutFor(session.trial.gridSize)
        const shown = layout.shown.tiles[session.trial.pattern[0]]
        const answer = layout.answer.tiles[cell]
        const empty = layout.answer.tiles[layout.answer.tiles.findIndex((_, i) => i !== cell)]
        return {
          name: `the boards for the ${eye} eye`,
          pixels,
          background: { x: empty.centreX, y: empty.centreY },
          targets: [
            { eye, x: shown.centreX, y: shown.centreY, what: 'a lit cell of the shown board' },
            { eye, x: answer.centreX, y: answer.centreY, what: 'a lit cell of the answer board' },
          ],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
