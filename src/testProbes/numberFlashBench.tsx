import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import { layoutNumberFlashScreen } from '../games/NumberFlash/numberFlashLayout'
import { createNumberFlashPainter } from '../games/NumberFlash/numberFlashPainter'
import { planNumberFlash } from '../games/NumberFlash/numberFlashPlan'
import {
  advanceNumberFlash,
  createNumberFlashSession,
  numberFlashRecipe,
  pressNumberFlashKey,
  reportNumberFlashExposure,
  type NumberFlashKey,
} from '../games/NumberFlash/numberFlashSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'
import { gameImage } from '../webhost/gameImages'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../webhost/launchEnvelope'
import { SingleCanvasBenchProbe } from './benchProbe'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60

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

async function shippedImage(ck: CanvasKit, path: string): Promise<Image | null> {
  const address = gameImage(path)
  if (!address) return null
  const answer = await fetch(address)
  return answer.ok ? ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer())) : null
}

/**
 * Times two kinds of frame on one surface, one per animation frame: a response frame of the top
 * rung with its 24 digits typed, the whole keypad over the shipped pictures and the answer mark
 * at full size; and the floor, the same surface cleared and flushed with nothing drawn. On a WebGL
 * surface the GPU's work is finished inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const largePlayArea = Math.min(width, height) >= 600
  const envelope: LaunchEnvelope = {
    ...buildLaunchEnvelope({ gameId: 'NumberFlash', randomSeed: () => 20240601 }),
    launchMode: 'MEDIUM_PRESET',
    completedTutorialVersion: 1,
    difficultyRecipe: numberFlashRecipe(69),
  }
  const plan = planNumberFlash(envelope, largePlayArea)
  const layout = layoutNumberFlashScreen({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: Math.max(56, 0.07536057692307692 * height),
    pointsPerMillimetre: largePlayArea ? 96 / 25.4 : 6.3,
  })
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const images = {
    card: await shippedImage(ck, 'ported/number-flash/card'),
    key: await shippedImage(ck, 'ported/number-flash/key'),
  }
  const surface = makeCanvasSurface(ck, canvas)
  if (!surface) throw new Error('no surface')
  const gl =
    surface.kind === 'webgl'
      ? ((canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl'))
      : null
  const painter = createNumberFlashPainter(ck, typeface, plan.palette, plan.text)

  const session = createNumberFlashSession({
    adaptive: createAdaptiveSession(plan.adaptive),
    seed: 20240601,
    eyeMode: 'none',
  })
  let t = 0
  for (const wait of [0, 300, 480, 500]) advanceNumberFlash(session, (t += wait))
  const planned = 144
  reportNumberFlashExposure(
    session,
    {
      steps: [
        {
          layer: 1,
          plannedFrames: planned,
          shownFrames: planned,
          plannedMilliseconds: planned * FRAME_MS,
          measuredMilliseconds: planned * FRAME_MS,
          callbacks: planned,
          longestFrameMilliseconds: FRAME_MS,
          timingExact: true,
          voided: false,
        },
      ],
      timingExact: true,
      presentationInvalidated: false,
      displayFramesPerSecond: 60,
      frameLoopKind: 'raf',
    },
    t,
  )
  for (const digit of session.round.number) pressNumberFlashKey(session, digit as NumberFlashKey, t)
  if (session.phase !== 'response' || session.round.entered.length !== 24) throw new Error('no full response')
  const mark = { success: true, atMs: t }
  const nowMs = t + 500

  const draw = surface.surface.getCanvas()
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const frameTimes: number[] = []
  const floorTimes: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const keep = i >= WARM_UP_FRAMES
      let started = performance.now()
      draw.clear(ck.TRANSPARENT)
      painter.draw(draw, session, layout, images, nowMs, mark)
      surface.surface.flush()
      gl?.finish()
      if (keep) frameTimes.push(performance.now() - started)
      await next()

      started = performance.now()
      draw.clear(ck.TRANSPARENT)
      surface.surface.flush()
      gl?.finish()
      if (keep) floorTimes.push(performance.now() - started)
      await next()
    }
  } finally {
    painter.dispose()
    images.card?.delete()
    images.key?.delete()
    surface.surface.delete()
  }
  return {
    surface: surface.kind,
    width,
    height,
    pictures: images.card !== null && images.key !== null,
    frame: timing(frameTimes),
    floor: timing(floorTimes),
  }
}

/**
 * Test build only: the number flash frame benchmark. "/__probe/number-flash-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function NumberFlashBenchProbe() {
  return <SingleCanvasBenchProbe testId="number-flash-bench" defaultFrames={600} run={benchmark} />
}
