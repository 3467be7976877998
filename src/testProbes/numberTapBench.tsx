import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { loadBoldTypeface } from '../assets/fonts/boldFont'
import { topBarHeight } from '../gamekit/chromeStyle'
import { STANDARD_PALETTE } from '../gamekit/glassesPalettes'
import { layoutPortedNumberTapScreen } from '../gamekit/numberTapBoard'
import { advanceNumberTap, createNumberTapSession } from '../games/NumberTap/numberTapSession'
import { createNumberTapPainter } from '../games/NumberTap/numberTapPainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60
/** The first board's reveal: from its first tile's turn to past its last one's. */
const REVEAL_FROM_MS = 5400
const REVEAL_SPAN_MS = 400 + 20 * 36 + 100

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface NumberTapBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  tiles: number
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
 * Times a Zuruze Dav frame on a 36-tile board while its tiles turn face up, recorded as one
 * picture and drawn as the game screen does. In the same run the floor is measured on the same
 * surface, cleared and flushed with nothing drawn. On a WebGL surface the GPU's work is finished
 * inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<NumberTapBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadBoldTypeface(ck)
  const layout = layoutPortedNumberTapScreen(36, width, height, topBarHeight(height), 0, {
    largePlayArea: true,
    pointsPerMillimetre: 0,
  })
  const painter = createNumberTapPainter(ck, typeface, STANDARD_PALETTE, layout.tiles[0].size)
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const session = createNumberTapSession({ seed: 20240601, tileCount: 36 })
  advanceNumberTap(session, REVEAL_FROM_MS)
  // Turned numerals and tinted faces, as on a later board.
  session.tiles.forEach((tile, i) => {
    tile.numeralRotation = [0, 90, 180, 270][i % 4]
    tile.face = (['base', 'ramp1', 'ramp2', 'ramp3'] as const)[i % 4]
  })

  const pass = async (kind: 'floor' | 'frame'): Promise<Timing> => {
    const samples: number[] = []
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const now = REVEAL_FROM_MS + ((i * FRAME_MS) % REVEAL_SPAN_MS)
      const started = performance.now()
      const canvas = surface.getCanvas()
      if (kind === 'floor') {
        canvas.clear(ck.TRANSPARENT)
      } else {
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
    return { surface: made.kind, width, height, tiles: layout.tiles.length, floor, frame }
  } finally {
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
}

/** Test build only: the frame benchmark at "/__probe/number-tap-bench". */
export function NumberTapBenchProbe() {
  return <SingleCanvasBenchProbe testId="number-tap-bench" defaultFrames={600} run={benchmark} />
}
