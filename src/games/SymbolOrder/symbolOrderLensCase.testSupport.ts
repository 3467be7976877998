/**
 * Rireve Dererodi's red-blue frames for the lens test: a watched cue for each eye. The cue must
 * look, to the other eye, like the pads at rest beside it.
 */
import { bytesOf } from '../../gamekit/eyes/lensModel.testSupport'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutSymbolOrderScreen } from './symbolOrderLayout'
import { createSymbolOrderPainter } from './symbolOrderPainter'
import { planSymbolOrder } from './symbolOrderPlan'
import { advanceSymbolOrder, createSymbolOrderSession } from './symbolOrderSession'

const W = 390
const H = 844
/**
 * On this portrait screen the authored placement applies, so the insets and the bar do not move
 * the pads.
 */
const layout = layoutSymbolOrderScreen(W, H, { top: 47, right: 0, bottom: 34, left: 0 }, 110)

export const lensCase: RedBlueLensCase = {
  gameId: 'SymbolOrder',
  // Makes one case per eye, each with its own session and painter but the same palette, taken from
  // the calibration.
  frames({ ck, typeface }, calibration) {
    const { palette } = planSymbolOrder(lensLaunch('SymbolOrder', calibration))
    return (['left', 'right'] as const).map((eye) => {
      const session = createSymbolOrderSession({ seed: 4242, rung: 1, cardMs: 0, eyeMode: eye })
      advanceSymbolOrder(session, 0)
      // By 3000 ms the opening count is over and the first cue is showing.
      advanceSymbolOrder(session, 3000)
      const cued = session.trial!.directions[0]
      const painter = createSymbolOrderPainter(ck, typeface, palette)
      try {
        const screen = [...bytesOf(palette.background).map((v) => v / 255), 1]
        let pixels = render(ck, W, H, (c) => painter.draw(c, session, layout, 3000), screen)
        // Only this second picture is kept. The first sets the painter's clock, so that 100 ms
        // pass here and a shrinking pad would have settled by now.
        pixels = render(ck, W, H, (c) => painter.draw(c, session, layout, 3100), screen)
        // A point 15 % of the pad's size in from its left and top edges, clear of the glyph.
        const face = (i: number) => {
          const pad = layout.pads[i]
          return { x: pad.centreX - 0.35 * pad.size, y: pad.centreY - 0.35 * pad.size }
        }
        // The background sample is a neighbouring resting pad, not the area behind the panel,
        // because the cue has to vanish among pads. The remainder by 4 stays within the cross.
        return {
          name: `a watched cue for the ${eye} eye`,
          pixels,
          background: face((cued + 1) % 4),
          targets: [{ eye, ...face(cued), what: 'the cued pad against a pad at rest' }],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
