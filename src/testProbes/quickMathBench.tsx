import type { CanvasKit } from 'canvaskit-wasm'
import { loadBoldTypeface } from '../assets/fonts/boldFont'
import { startAdaptiveTraining } from '../gamekit/adaptiveLadder'
import { topBarHeight } from '../gamekit/chromeStyle'
import { STANDARD_PALETTE } from '../gamekit/glassesPalettes'
import { layoutQuickMath } from '../games/QuickMath/quickMathLayout'
import { createQuickMathPainter } from '../games/QuickMath/quickMathPainter'
import {
  QUICK_MATH_LADDER,
  advanceQuickMath,
  createQuickMathSession,
  pressQuickMathKey,
} from '../games/QuickMath/quickMathSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { SingleCanvasBenchProbe } from './benchProbe'

const WARM_UP_FRAMES = 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface QuickMathBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  sum: string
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
 * Times a Zurov Edav frame: a three-digit sum on the chalkboard with a digit typed and its key
 * flashing, recorded as one picture and drawn as the game screen does. In the same run the floor
 * is measured on the same surface, cleared and flushed with nothing drawn. On a WebGL surface the
 * GPU's work is finished inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<QuickMathBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadBoldTypeface(ck)
  const layout = layoutQuickMath(width, height, topBarHeight(height), {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  })
  const painter = createQuickMathPainter(ck, typeface, STANDARD_PALETTE)
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const session = createQuickMathSession(20240601, startAdaptiveTraining(QUICK_MATH_LADDER, 12))
  advanceQuickMath(session, 5000)
  // A sum with a three-digit answer, its first digit typed.
  session.problem = { operation: '+', a: 86, b: 57, answer: 143 }
  pressQuickMathKey(session, '1', 5100)

  const pass = async (kind: 'floor' | 'frame'): Promise<Timing> => {
    const samples: number[] = []
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      // Inside the key's flash on most frames.
      const now = 5100 + (i % 100)
      const started = performance.now()
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      if (kind === 'frame') {
        const recording = recorder.beginRecording(bounds)
        painter.draw(recording, session, layout, now)
        const picture = recorder.finishRecordingAsPicture()
        canvas.drawPicture(picture)
        picture.delete()
      }
      surface.flush()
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
    const sum = `${session.problem.a}${session.problem.operation}${session.problem.b}`
    return { surface: made.kind, width, height, sum, floor, frame }
  } finally {
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
}

/** Test build only: the frame benchmark at "/__probe/quick-math-bench". */
export function QuickMathBenchProbe() {
  return <SingleCanvasBenchProbe testId="quick-math-bench" defaultFrames={600} run={benchmark} />
}
