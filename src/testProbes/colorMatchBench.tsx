import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { layoutColorMatch } from '../games/ColorMatch/colorMatchLayout'
import { createColorMatchPainter } from '../games/ColorMatch/colorMatchPainter'
import {
  advanceColorMatch,
  answerColorMatch,
  COLOR_MATCH_COLOURS,
  createColorMatchSession,
} from '../games/ColorMatch/colorMatchSession'
import { COLOR_MATCH_ENGLISH_TEXT } from '../games/ColorMatch/colorMatchText'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 90

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface ColorMatchBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  frame: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

/**
 * Draws Word Colors frames with the plate sliding in, both buttons (one of them held) and two
 * answer marks, in turn with the floor (the same surface cleared and flushed, nothing drawn), one
 * per animation frame, and times each with the GPU's work finished.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<ColorMatchBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const words = COLOR_MATCH_COLOURS.map((colour) => COLOR_MATCH_ENGLISH_TEXT.colours[colour.id])
  const painter = createColorMatchPainter(ck, typeface, words)
  const layout = layoutColorMatch(width, height)
  // Two answers 600 ms apart: from 6200 ms the third word slides in while both marks still show.
  const session = createColorMatchSession({ seed: 20240601 })
  advanceColorMatch(session, 5000)
  answerColorMatch(session, 'match', 5300)
  answerColorMatch(session, 'noMatch', 5900)
  if (session.marks.length !== 2) throw new Error('the benchmark frame has no two marks')
  const samples: number[][] = [[], []]
  try {
    for (let i = 0; i < WARM_UP_FRAMES + 2 * frames; i++) {
      const kind = i % 2
      const nowMs = 6200 + (Math.floor(i / 2) % 12) * FRAME_MS
      const started = performance.now()
      const canvas = surface.getCanvas()
      if (kind === 0) painter.draw(canvas, session, layout, nowMs, i % 4 === 0 ? 'match' : null)
      else canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) samples[kind].push(spent)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
  } finally {
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, frame: timing(samples[0]), floor: timing(samples[1]) }
}

/** Test build only: the frame benchmark at "/__probe/color-match-bench". */
export function ColorMatchBenchProbe() {
  return <SingleCanvasBenchProbe testId="color-match-bench" defaultFrames={900} run={benchmark} />
}
