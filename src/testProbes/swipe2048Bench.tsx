import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { layoutSwipe2048 } from '../games/Swipe2048/swipe2048Layout'
import { createSwipe2048Painter } from '../games/Swipe2048/swipe2048Painter'
import { STANDARD_PALETTE } from '../games/Swipe2048/swipe2048Palettes'
import { createSwipe2048Session, type Swipe2048Session } from '../games/Swipe2048/swipe2048Session'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
// The slide and the pop after it: the busiest stretch of a move.
const CYCLE_MS = 220

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Every slot holds a tile of a different number, each sliding in from the slot to its right; the
 * first tile of each row has merged and pops after the slide, its partner sliding under it.
 */
function fullBoardMidSlide(): Swipe2048Session {
  const session = createSwipe2048Session({ seed: 20240601 })
  session.tiles = []
  session.leaving = []
  session.cells = session.cells.map((_, cell) => {
    const x = cell % 4
    const y = Math.floor(cell / 4)
    const tile = {
      id: session.nextTileId++,
      state: cell,
      cell,
      locked: x === 0,
      seenBy: null,
      fromX: x + 1,
      fromY: y,
      movedAtMs: 0,
      mergedAtMs: x === 0 ? 0 : null,
    }
    session.tiles.push(tile)
    if (x === 0) {
      session.leaving.push({
        id: session.nextTileId++,
        state: Math.max(0, cell - 1),
        seenBy: null,
        fromX: 2,
        fromY: y,
        toCell: cell,
        movedAtMs: 0,
      })
    }
    return tile
  })
  return session
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and the full board mid-slide with its pops, recorded into a picture and drawn as the
 * screen does. On a WebGL surface the GPU's work is finished inside each timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const layout = layoutSwipe2048(width, height, { top: 47 + 63.6, bottom: 34, left: 0, right: 0 })
  const painter = createSwipe2048Painter(ck, typeface, STANDARD_PALETTE, layout)
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const session = fullBoardMidSlide()
  const floor: number[] = []
  const drawn: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      // The leaving tiles are drawn only during the slide; the pops only after it.
      const nowMs = (i * FRAME_MS) % CYCLE_MS
      started = performance.now()
      const recording = recorder.beginRecording(bounds)
      painter.draw(recording, session, nowMs)
      const picture = recorder.finishRecordingAsPicture()
      canvas.drawPicture(picture)
      surface.flush()
      gl?.finish()
      picture.delete()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        drawn.push(spent)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the 2048 frame benchmark. "/__probe/swipe-2048-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function Swipe2048BenchProbe() {
  return <SingleCanvasBenchProbe testId="swipe-2048-bench" defaultFrames={400} run={benchmark} />
}
