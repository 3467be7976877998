import type { CanvasKit } from 'canvaskit-wasm'
import { startAdaptiveTraining } from '../gamekit/adaptiveLadder'
import { layoutArrowStack } from '../games/ArrowStack/arrowStackLayout'
import { createArrowStackPainter } from '../games/ArrowStack/arrowStackPainter'
import {
  advanceArrowStack,
  ARROW_STACK_LADDER,
  arrowStackExpected,
  createArrowStackSession,
  swipeArrowStack,
} from '../games/ArrowStack/arrowStackSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameImage } from '../webhost/gameImages'
import { SingleCanvasBenchProbe } from './benchProbe'

const WARM_UP_FRAMES = 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface ArrowStackBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  queued: number
  frame: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

async function decoded(ck: CanvasKit, address: string | undefined) {
  if (!address) return null
  const answer = await fetch(address)
  return answer.ok ? ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer())) : null
}

/**
 * Times two kinds of frame on one surface, one per animation frame: a rung-9 stack in the middle
 * of its move after a correct answer (the pier backdrop, six queued cards sliding up, the front
 * card flying off and the flash ring), laid out and drawn as the screen does; and the floor, the
 * surface cleared and flushed with nothing drawn. On a WebGL surface the GPU's work is finished
 * inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<ArrowStackBenchReport> {
  const made = makeCanvasSurface(ck, canvas)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  // Asking a software surface's canvas for a WebGL context would take the canvas from it.
  const gl =
    made.kind === 'webgl'
      ? ((canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl'))
      : null
  const landscape = width > height
  const image = await decoded(
    ck,
    gameImage(landscape ? 'ported/arrow-stack/pierLandscape' : 'ported/arrow-stack/pierPortrait'),
  )
  const painter = createArrowStackPainter(ck, null)
  const session = createArrowStackSession(20240601, startAdaptiveTraining(ARROW_STACK_LADDER, 9))
  advanceArrowStack(session, 5000)
  swipeArrowStack(session, arrowStackExpected(session.deal.front), 6000)
  const insets = { top: 0, right: 0, bottom: 0, left: 0 }
  const top = Math.max(56, 0.07536057692307692 * height)
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const frameTimes: number[] = []
  const floorTimes: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const keep = i >= WARM_UP_FRAMES
      // Mid-move and mid-flash, a little further along on every frame.
      session.nowMs = 6100 + (i % 50)
      let started = performance.now()
      const layout = layoutArrowStack(width, height, top, insets, session)
      const target = surface.getCanvas()
      painter.draw(target, session, layout, image)
      surface.flush()
      gl?.finish()
      if (keep) frameTimes.push(performance.now() - started)
      await next()

      started = performance.now()
      surface.getCanvas().clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      if (keep) floorTimes.push(performance.now() - started)
      await next()
    }
  } finally {
    painter.dispose()
    image?.delete()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    queued: session.nextDeal?.upcoming.length ?? 0,
    frame: timing(frameTimes),
    floor: timing(floorTimes),
  }
}

/**
 * Test build only: the Veduza Videre frame benchmark. "/__probe/arrow-stack-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function ArrowStackBenchProbe() {
  return <SingleCanvasBenchProbe testId="arrow-stack-bench" defaultFrames={600} run={benchmark} />
}
