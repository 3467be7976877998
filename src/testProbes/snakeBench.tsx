import type { CanvasKit } from 'canvaskit-wasm'
import { topBarHeight } from '../gamekit/gameChrome'
import { createSnakeSession, SNAKE_BODY, type SnakeSession } from '../games/Snake/snakeSession'
import { layoutSnake, type SnakeLayout } from '../games/Snake/snakeLayout'
import { SNAKE_STANDARD_PALETTE } from '../games/Snake/snakePalette'
import { createSnakePainter } from '../games/Snake/snakePainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { SingleCanvasBenchProbe } from './benchProbe'

const WARM_UP_FRAMES = 60
const SNAKE_LENGTH = 40
const ROW_CELLS = 8
const TICK_UNITS = 400
const UNITS_PER_FRAME = 50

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

/** A 40-cell snake folded in five rows of eight with three fruits out, mid-way through a tick. */
function fortyCellSnake(layout: SnakeLayout): SnakeSession {
  const session = createSnakeSession({ seed: 20240601, mode: 1, grid: layout.grid, timed: false })
  const { columns } = layout.grid
  session.occupancy.fill(0)
  for (let i = 0; i < SNAKE_LENGTH; i++) {
    const row = 2 + Math.floor(i / ROW_CELLS)
    const along = i % ROW_CELLS
    const column = 2 + (Math.floor(i / ROW_CELLS) % 2 === 0 ? along : ROW_CELLS - 1 - along)
    session.body[i] = row * columns + column
    session.occupancy[row * columns + column] = SNAKE_BODY
  }
  session.tailAt = 0
  session.length = SNAKE_LENGTH
  session.vacated = 2 * columns + 1
  session.heading = 0
  session.headingBefore = 0
  session.ticks = 60
  session.moves = 60
  session.countdownEnd = -1
  session.moving = true
  session.lastTickTime = 100000
  session.time = 100000
  for (let k = 0; k < 3; k++) session.foods[k] = (10 + 3 * k) * columns + 4 + 2 * k
  return session
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a Snake frame: the recorded play area, three fruits and a 40-cell tube gliding
 * through its tick with the head. On a WebGL surface the GPU's work is finished inside each timing.
 */
function benchmark(ck: CanvasKit, element: HTMLCanvasElement, width: number, height: number, frames: number) {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const insets = { top: 47, right: 0, bottom: 34, left: 0 }
  const layout = layoutSnake(width, height, insets, topBarHeight(height), 6.3)
  const painter = createSnakePainter(ck, SNAKE_STANDARD_PALETTE, layout, width, height, 20240601)
  const session = fortyCellSnake(layout)
  const floor: number[] = []
  const drawn: number[] = []
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  return (async () => {
    try {
      for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
        const canvas = surface.getCanvas()
        let started = performance.now()
        canvas.clear(ck.TRANSPARENT)
        surface.flush()
        gl?.finish()
        const cleared = performance.now() - started
        session.time = session.lastTickTime + ((i * UNITS_PER_FRAME) % TICK_UNITS)
        const glide = (session.time - session.lastTickTime) / TICK_UNITS
        started = performance.now()
        const recording = recorder.beginRecording(bounds)
        painter.draw(recording, session, glide)
        const picture = recorder.finishRecordingAsPicture()
        canvas.drawPicture(picture)
        surface.flush()
        gl?.finish()
        const spent = performance.now() - started
        picture.delete()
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
  })()
}

/**
 * Test build only: the Snake frame benchmark. "/__probe/snake-bench?width=390&height=844" draws on
 * a canvas of that size and writes its timings as JSON.
 */
export function SnakeBenchProbe() {
  return <SingleCanvasBenchProbe testId="snake-bench" defaultFrames={400} run={benchmark} />
}
