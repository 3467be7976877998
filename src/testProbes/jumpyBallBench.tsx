import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { rotateTower } from '../games/JumpyBall/jumpyBallEngine'
import { buildJumpyFrame, jumpyPalette } from '../games/JumpyBall/jumpyBallFrame'
import { createJumpyBallPainter } from '../games/JumpyBall/jumpyBallPainter'
import { JUMPY_QUALITY, type JumpyQuality } from '../games/JumpyBall/jumpyBallQuality'
import { advanceJumpySession, createJumpySession } from '../games/JumpyBall/jumpyBallSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
const MID_LEVEL = 25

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
 * Times each animation frame three times on one surface: cleared and flushed with nothing drawn
 * (the floor), and a mid-level tower in play built, recorded into a picture and drawn, in full
 * quality (with snow) and in lite. The tower keeps turning so the ball falls through the level.
 * On a WebGL surface the GPU's work is finished inside each timing.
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
  const painter = createJumpyBallPainter(ck)
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const floor: number[] = []
  const full: number[] = []
  const lite: number[] = []
  const sessions = [createJumpySession(20240601, MID_LEVEL), createJumpySession(20240601, MID_LEVEL)]
  const frameOf = (quality: JumpyQuality, at: number, samples: number[], i: number) => {
    const session = sessions[at]
    if (session.finished) sessions[at] = createJumpySession(20240601 + i, MID_LEVEL)
    rotateTower(sessions[at].tower, i % 90 < 45 ? 3 : -3)
    advanceJumpySession(sessions[at], FRAME_MS)
    const tower = sessions[at].tower
    const started = performance.now()
    const frame = buildJumpyFrame(tower, width, height, jumpyPalette(tower.stageIndex, sessions[at].skyIndex))
    const recording = recorder.beginRecording(bounds)
    painter.draw(recording, frame, null, quality)
    const picture = recorder.finishRecordingAsPicture()
    surface.getCanvas().drawPicture(picture)
    surface.flush()
    gl?.finish()
    picture.delete()
    if (i >= WARM_UP_FRAMES) samples.push(performance.now() - started)
  }
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      const started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      if (i >= WARM_UP_FRAMES) floor.push(performance.now() - started)
      frameOf(JUMPY_QUALITY.full, 0, full, i)
      frameOf(JUMPY_QUALITY.lite, 1, lite, i)
      await nextFrame()
    }
  } finally {
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), full: timing(full), lite: timing(lite) }
}

/**
 * Test build only: the Jumpy Ball frame benchmark. "/__probe/jumpy-ball-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function JumpyBallBenchProbe() {
  return <SingleCanvasBenchProbe testId="jumpy-ball-bench" defaultFrames={300} run={benchmark} />
}
