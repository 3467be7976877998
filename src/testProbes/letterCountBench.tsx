import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import { topBarHeight } from '../gamekit/chromeStyle'
import { createFloorShadowShapes } from '../games/LetterCount/LetterCountFloorShadow'
import { letterCountFloorShadowGeometry } from '../games/LetterCount/letterCountFloorShadowGeometry'
import { layoutLetterCountScreen } from '../games/LetterCount/letterCountLayout'
import {
  generateLetterCountMotionPath,
  layoutLetterCountMotion,
  letterCountMotionRoomDrawing,
  letterCountMotionTrack,
  resolveLetterCountMotionRung,
  type LetterCountMovement,
} from '../games/LetterCount/letterCountMotion'
import { createLetterCountMotionFrameDrawer } from '../games/LetterCount/letterCountMotionFrame'
import { createLetterCountMotionPainter } from '../games/LetterCount/letterCountMotionPainter'
import { createLetterCountPainter } from '../games/LetterCount/letterCountPainter'
import { planLetterCount } from '../games/LetterCount/letterCountPlan'
import {
  advanceLetterCount,
  createLetterCountSession,
  tapLetterCountCue,
  type LetterCountSession,
} from '../games/LetterCount/letterCountSession'
import { letterCountTestLaunch } from '../games/LetterCount/letterCountTestSupport'
import { createMotionPlayback } from '../games/LetterCount/letterCountMotionPlayback'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 90

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface LetterCountBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  deep: Timing
  flat: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

/** A scored session moved on to its first round's letters. */
function presentingSession(largePlayArea: boolean): LetterCountSession {
  const plan = planLetterCount(letterCountTestLaunch({ rung: 31 }), largePlayArea, 13)
  const session = createLetterCountSession({
    seed: 20240601,
    adaptive: createAdaptiveSession(plan.adaptive, { mixedPair: false }),
    eyeMode: plan.eyeMode,
    resolveSettings: resolveLetterCountMotionRung,
  })
  let t = 0
  for (let i = 0; i < 2000 && session.phase !== 'presenting'; i++) {
    t += FRAME_MS
    advanceLetterCount(session, t)
    tapLetterCountCue(session)
  }
  if (session.phase !== 'presenting') throw new Error(`The session stopped in ${session.phase}.`)
  return session
}

/**
 * Draws presenting frames of a deep (erratic3d: room, floor shadow, tile) and a flat (bounce)
 * round, one per animation frame and in turn, with the floor (the same surface cleared and
 * flushed, nothing drawn) between them, and times each with the GPU's work finished.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<LetterCountBenchReport> {
  const largePlayArea = Math.min(width, height) >= 600
  const pointsPerMillimetre = largePlayArea ? 96 / 25.4 : 6.3
  const insets = { top: 0, right: 0, bottom: 0, left: 0 }
  const barBottom = topBarHeight(height)
  const plan = planLetterCount(letterCountTestLaunch({ rung: 31 }), largePlayArea, 13)
  const layout = layoutLetterCountScreen({ width, height, insets, barBottom, largePlayArea })
  const motion = layoutLetterCountMotion({
    width,
    height,
    insets,
    barBottom,
    pointsPerMillimetre,
    card: { width: 420 * layout.unit, height: 112 * layout.unit },
    gap: 8 * layout.unit,
    tutorial: false,
  })
  const screenLayout = { ...layout, card: motion.card }
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const painter = createLetterCountPainter(ck, typeface, plan.palette)
  const motionPainter = createLetterCountMotionPainter(ck, typeface, plan.palette)
  const shapes = createFloorShadowShapes(ck)
  const drawer = createLetterCountMotionFrameDrawer({
    painter,
    motionPainter,
    shapes,
    palette: plan.palette,
    glasses: false,
  })
  const session = presentingSession(largePlayArea)
  drawer.setSizes(motion)
  drawer.setRound(session.round, motion)
  const room = letterCountMotionRoomDrawing(motion.field, pointsPerMillimetre)
  const geometry = letterCountFloorShadowGeometry(motion.field, pointsPerMillimetre)
  const rounds = (['erratic3d', 'bounce'] as LetterCountMovement[]).map((movement) => {
    const path = generateLetterCountMotionPath({
      launchSeed: session.seed,
      roundIndex: 0,
      rung: session.round.trial.rung,
      movement,
      widthMillimetres: motion.fieldMillimetres.width,
      heightMillimetres: motion.fieldMillimetres.height,
      largePlayArea,
    })
    const tracks = letterCountMotionTrack(path, motion.field, pointsPerMillimetre)
    const tile = createMotionPlayback(0)
    const shadow = createMotionPlayback(0)
    tile.load(tracks.tile)
    shadow.load(tracks.shadow)
    return { path, tile, shadow, tileTrack: tracks.tile }
  })
  const letters = session.round.plan.items.length
  const samples: number[][] = [[], [], []]
  let t = 0
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      t += FRAME_MS
      const kind = i % 3
      const layer = 1 + (Math.floor(i / 12) % letters)
      const started = performance.now()
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      if (kind < 2) {
        const round = rounds[kind]
        round.tile.frame(t, layer)
        round.shadow.frame(t, layer)
        drawer.draw(canvas, {
          session,
          layout: screenLayout,
          motion,
          room,
          geometry,
          path: round.path,
          tile: round.tile,
          tileTrack: round.tileTrack,
          shadow: round.shadow,
          layer,
        })
      }
      surface.flush()
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) samples[kind].push(spent)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
  } finally {
    drawer.dispose()
    shapes.dispose()
    motionPainter.dispose()
    painter.dispose()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    deep: timing(samples[0]),
    flat: timing(samples[1]),
    floor: timing(samples[2]),
  }
}

/** Test build only: the frame benchmark at "/__probe/letter-count-bench". */
export function LetterCountBenchProbe() {
  return <SingleCanvasBenchProbe testId="letter-count-bench" defaultFrames={1200} run={benchmark} />
}
