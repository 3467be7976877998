import type { CanvasKit } from 'canvaskit-wasm'
import { SingleCanvasBenchProbe } from './benchProbe'
import {
  EMPTY_PEBBLE_JARS_ANIMATION,
  pebbleJarsAnimationFrame,
  queuePebblePour,
  selectPebbleRun,
  type PebbleJarsAnimation,
} from '../games/PebbleJars/pebbleJarsAnimation'
import { layoutPebbleJars } from '../games/PebbleJars/pebbleJarsLayout'
import { createPebbleJarsPainter } from '../games/PebbleJars/pebbleJarsPainter'
import { PEBBLE_JARS_PALETTE } from '../games/PebbleJars/pebbleJarsPlan'
import { applyMove, legalMove, type PebbleBoard } from '../games/PebbleJars/pebbleJarsRules'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 60
/** Frames sweep the first 400 ms of the pours, while both are in flight. */
const SPAN_MS = 400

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

/** Twelve jars: one completed, nine mixed (some face down), two spare. */
function benchBoard(): PebbleBoard {
  const kinds = '0000 1231 2342 3453 4564 5675 6786 7807 8018 1235'.split(' ')
  let id = 0
  const jars = kinds.map((jar, n) =>
    [...jar].map((digit, k) => ({
      id: id++,
      kind: Number(digit),
      eye: 'both' as const,
      hidden: n % 3 === 1 && k === 0,
    })),
  )
  return { jars: [...jars, [], []] }
}

function twoPours(board: PebbleBoard, at: number): { animation: PebbleJarsAnimation; board: PebbleBoard } {
  let animation = EMPTY_PEBBLE_JARS_ANIMATION
  let current = board
  for (const [from, to] of [
    [1, 10],
    [2, 11],
  ]) {
    const move = legalMove(current, from, to)
    if (move === null) throw new Error('the benchmark pour is refused')
    const after = applyMove(current, move)
    const selection = selectPebbleRun(animation, from, at - 200)
    animation = queuePebblePour(animation, { before: current, after, move, now: at - 200, selection })
    current = after
  }
  return { animation: { ...animation, bursts: [{ jar: 0, jarCount: 12, at }] }, board: current }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and twelve jars with two pours in flight, a jar's confetti burst and the solved medal,
 * recorded into a picture and drawn as the screen does. On a WebGL surface the GPU's work is
 * finished inside each timing.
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
  const largePlayArea = Math.min(width, height) >= 600
  const layout = layoutPebbleJars({
    count: 12,
    width,
    height,
    largePlayArea,
    pointsPerMillimetre: largePlayArea ? 5.2 : 6,
    top: 47 + Math.max(56, 0.0754 * height),
    bottom: 34 + 84,
  })
  const painter = createPebbleJarsPainter(ck, PEBBLE_JARS_PALETTE)
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const start = 10000
  const { animation, board } = twoPours(benchBoard(), start)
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
      const now = start + ((i * 7) % SPAN_MS)
      started = performance.now()
      const frame = pebbleJarsAnimationFrame(animation, board, now)
      const recording = recorder.beginRecording(bounds)
      painter.draw(recording, frame.board, layout, null, now, {
        pours: frame.active,
        bursts: frame.bursts,
        celebration: { at: start, elapsedMs: now - start, quick: false },
      })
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
 * Test build only: the Voviru Vozede frame benchmark. "/__probe/pebble-jars-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function PebbleJarsBenchProbe() {
  return <SingleCanvasBenchProbe testId="pebble-jars-bench" defaultFrames={400} run={benchmark} />
}
