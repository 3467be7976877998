import { loadBoldTypeface } from '../../assets/fonts/boldFont'
import { benchScreen, FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { layoutSymbolOrderScreen } from './symbolOrderLayout'
import { createSymbolOrderPainter } from './symbolOrderPainter'
import { SYMBOL_ORDER_STANDARD_PALETTE } from './symbolOrderPalettes'
import { advanceSymbolOrder, createSymbolOrderSession } from './symbolOrderSession'
import { createSymbolOrderFrameDrawer } from './symbolOrderSurface'

/**
 * The busiest Rireve Dererodi frame, recorded as a picture and drawn: eight pads with one cue lit,
 * two strikes and the feedback disc.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'symbol-order-bench',
    frames: 600,
    schedule: 'passes',
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadBoldTypeface(ck)
      const painter = createSymbolOrderPainter(ck, typeface, SYMBOL_ORDER_STANDARD_PALETTE)
      const drawer = createSymbolOrderFrameDrawer(ck, painter)
      const layout = layoutSymbolOrderScreen(width, height, NO_INSETS, benchScreen(width, height).barBottom)
      const session = createSymbolOrderSession({ seed: 20240601, rung: 5, cardMs: 0 })
      advanceSymbolOrder(session, 0)
      const start = 3000
      advanceSymbolOrder(session, start)
      session.strikes = 2
      session.feedback = { success: false, fromMs: start - 200, untilMs: Number.MAX_SAFE_INTEGER }
      return {
        draws: {
          // Within the first cue's second, so that it stays lit while the disc stays full size.
          frame: (index) => drawer.draw(surfaces[0], session, layout, start + ((index * FRAME_MS) % 900), 1),
        },
        dispose() {
          drawer.dispose()
          painter.dispose()
        },
      }
    },
  },
]
