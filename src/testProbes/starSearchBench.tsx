import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { createAdaptiveSession, planAdaptiveSession } from '../gamekit/adaptiveSession'
import { starSearchView } from '../games/StarSearch/starSearchGeometry'
import {
  STAR_SEARCH_LADDER,
  canonicalStarSearchRung,
  starSearchRecipe,
} from '../games/StarSearch/starSearchRules'
import { createStarSearchPainter, type StarSearchFrame } from '../games/StarSearch/starSearchPainter'
import {
  createStarSearchSession,
  starSearchBallGeometry,
  starSearchTweenAt,
  type StarSearchSession,
} from '../games/StarSearch/starSearchSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { buildLaunchEnvelope } from '../webhost/launchEnvelope'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
const INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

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

/** A rung-30 session (six balls, twenty shuffles); its first round is dealt when it is made. */
function rungThirty(seed: number): StarSearchSession {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'StarSearch' }, false),
    difficultyRecipe: starSearchRecipe(30),
  }
  const plan = planAdaptiveSession(envelope, STAR_SEARCH_LADDER, true, {
    canonicalRungOf: canonicalStarSearchRung,
  })
  return createStarSearchSession({
    seed,
    tutorial: false,
    eyeMode: 'none',
    adaptive: createAdaptiveSession(plan),
  })
}

// The first round start of the page, before any arc has been sampled: the cold table cost.
let coldRoundStartMs: number | null = null
function measureColdRoundStart(): number {
  if (coldRoundStartMs === null) {
    const started = performance.now()
    rungThirty(20240601)
    coldRoundStartMs = performance.now() - started
  }
  return coldRoundStartMs
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a frame of six balls mid-shuffle. On a WebGL surface the GPU's work is finished
 * inside each timing. Also times the start of a rung-30 round on cold and on warm arc tables.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const cold = measureColdRoundStart()
  const warm: number[] = []
  for (let seed = 1; seed <= 20; seed++) {
    const started = performance.now()
    rungThirty(seed)
    warm.push(performance.now() - started)
  }
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const painter = createStarSearchPainter(ck, null)
  const view = starSearchView(width, height)
  const barHeight = Math.max(56, 0.07536057692307692 * height)
  const session = rungThirty(7)
  const round = session.round!
  let t = round.trackStartMs!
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
      t += FRAME_MS
      if (t >= round.trackEndMs! - 100) t = round.trackStartMs!
      started = performance.now()
      const frame: StarSearchFrame = {
        view,
        eye: 'both',
        pickCue: starSearchTweenAt(session.pickCue, t),
        starTurnDegrees: 0,
        balls: starSearchBallGeometry(round, t, view, INSETS, barHeight).map((ball) => ({
          ...ball,
          lid: starSearchTweenAt(session.lids[ball.identity], t),
        })),
        badge: null,
      }
      canvas.clear(ck.Color4f(0.72, 0.85, 0.93, 1))
      painter.draw(canvas, frame, null)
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
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    floor: timing(floor),
    frame: timing(drawn),
    roundStart: { coldMs: cold, warm: timing(warm) },
  }
}

/**
 * Test build only: the Vodi Ridezir frame benchmark. "/__probe/star-search-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function StarSearchBenchProbe() {
  return <SingleCanvasBenchProbe testId="star-search-bench" defaultFrames={400} run={benchmark} />
}
