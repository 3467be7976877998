import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createFlappySession, stepFlappyFrame, type FlappySession } from '../games/Flappy/flappySession'
import { layoutFlappyScreen } from '../games/Flappy/flappyLayout'
import { createFlappyPainter, type FlappyImages } from '../games/Flappy/flappyPainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameImage } from '../webhost/gameImages'

const WARM_UP_FRAMES = 60
const FRAME_SECONDS = 1 / 60
const PIPE_SPACING = 3.5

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

async function flappyImages(ck: CanvasKit): Promise<FlappyImages> {
  const load = async (name: string): Promise<Image> => {
    const address = gameImage(`ported/flappy/${name}`)
    if (!address) throw new Error(`no Flappy picture ${name}`)
    const image = ck.MakeImageFromEncoded(new Uint8Array(await (await fetch(address)).arrayBuffer()))
    if (!image) throw new Error(`the Flappy picture ${name} does not decode`)
    return image
  }
  const [bird1, bird2, bird3, birdSolid, pipe, pipeSolid, ground, background, gameOver, hand] =
    await Promise.all(
      [
        'bird1',
        'bird2',
        'bird3',
        'birdSolid',
        'pipe',
        'pipeSolid',
        'ground',
        'background',
        'gameOver',
        'tap-hand',
      ].map(load),
    )
  return { birds: [bird1, bird2, bird3], birdSolid, pipe, pipeSolid, ground, background, gameOver, hand }
}

/** A run in flight with four pipes on their way past the bird. */
function midFlight(): FlappySession {
  const session = createFlappySession({ seed: 20240601 })
  stepFlappyFrame(session, FRAME_SECONDS, true)
  stepFlappyFrame(session, FRAME_SECONDS, false)
  const first = session.pipes[0]
  session.pipes = [0, 1, 2, 3].map((i) => ({ ...first, index: i, x: -2 + i * PIPE_SPACING, started: true }))
  session.score = 12
  return session
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a Flappy frame in flight: scenery, four pipes, ground, the flapping bird and the
 * score. The scene scrolls as in play; the pipes wrap round so that four stay in flight. On a
 * WebGL surface the GPU's work is finished inside each timing.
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
  const images = await flappyImages(ck)
  const painter = createFlappyPainter(ck, images, null)
  const layout = layoutFlappyScreen(width, height, 47 + 0.075 * height, 1)
  const session = midFlight()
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
      session.time += FRAME_SECONDS
      session.backgroundOffset += 0.05 * FRAME_SECONDS
      session.groundOffset += FRAME_SECONDS
      session.bird.y = Math.sin(session.time * 2)
      session.bird.tiltSpeed = Math.cos(session.time * 2) * 4
      for (const pipe of session.pipes) {
        pipe.x -= 5 * FRAME_SECONDS
        if (pipe.x < -4) pipe.x += 4 * PIPE_SPACING
      }
      started = performance.now()
      painter.draw(canvas, session, layout)
      surface.flush()
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        drawn.push(spent)
      }
      await nextFrame()
    }
  } finally {
    painter.dispose()
    for (const image of [...images.birds, images.birdSolid, images.pipe, images.pipeSolid]) image.delete()
    for (const image of [images.ground, images.background, images.gameOver, images.hand]) image?.delete()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the Flappy frame benchmark. "/__probe/flappy-bench?width=390&height=844" draws
 * on a canvas of that size and writes its timings as JSON.
 */
export function FlappyBenchProbe() {
  return <SingleCanvasBenchProbe testId="flappy-bench" defaultFrames={400} run={benchmark} />
}
