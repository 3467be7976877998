import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { loadBoldTypeface } from '../assets/fonts/boldFont'
import { topBarHeight } from '../gamekit/chromeStyle'
import { layoutSymbolOrderScreen } from '../games/SymbolOrder/symbolOrderLayout'
import { createSymbolOrderPainter } from '../games/SymbolOrder/symbolOrderPainter'
import { SYMBOL_ORDER_STANDARD_PALETTE } from '../games/SymbolOrder/symbolOrderPalettes'
import { advanceSymbolOrder, createSymbolOrderSession } from '../games/SymbolOrder/symbolOrderSession'
import { createSymbolOrderFrameDrawer } from '../games/SymbolOrder/symbolOrderSurface'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface SymbolOrderBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  floor: Timing
  frame: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Times the busiest Rireve Dererodi frame, recorded as a picture and drawn: eight pads with one
 * cue lit, two strikes and the feedback disc. In the same run the floor is measured on the same
 * surface, cleared and flushed with nothing drawn. On a WebGL surface the GPU's work is finished
 * inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<SymbolOrderBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadBoldTypeface(ck)
  const painter = createSymbolOrderPainter(ck, typeface, SYMBOL_ORDER_STANDARD_PALETTE)
  const drawer = createSymbolOrderFrameDrawer(ck, painter)
  const layout = layoutSymbolOrderScreen(
    width,
    height,
    { top: 0, right: 0, bottom: 0, left: 0 },
    topBarHeight(height),
  )

  const session = createSymbolOrderSession({ seed: 20240601, rung: 5, cardMs: 0 })
  advanceSymbolOrder(session, 0)
  const start = 3000
  advanceSymbolOrder(session, start)
  session.strikes = 2
  session.feedback = { success: false, fromMs: start - 200, untilMs: Number.MAX_SAFE_INTEGER }

  const pass = async (kind: 'floor' | 'frame'): Promise<Timing> => {
    const samples: number[] = []
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      // Within the first cue's second, so that it stays lit while the disc stays full size.
      const now = start + ((i * FRAME_MS) % 900)
      const started = performance.now()
      if (kind === 'floor') {
        surface.getCanvas().clear(ck.TRANSPARENT)
        surface.flush()
      } else {
        drawer.draw(surface, session, layout, now, 1)
      }
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) samples.push(spent)
      await nextFrame()
    }
    return timing(samples)
  }

  try {
    const floor = await pass('floor')
    const frame = await pass('frame')
    return { surface: made.kind, width, height, floor, frame }
  } finally {
    drawer.dispose()
    painter.dispose()
    surface.delete()
  }
}

/** Test build only: the frame benchmark at "/__probe/symbol-order-bench". */
export function SymbolOrderBenchProbe() {
  return <SingleCanvasBenchProbe testId="symbol-order-bench" defaultFrames={600} run={benchmark} />
}
