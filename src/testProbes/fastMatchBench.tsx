import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { layoutFastMatchScreen } from '../games/FastMatch/fastMatchLayout'
import { createFastMatchPainter, type FastMatchPictures } from '../games/FastMatch/fastMatchPainter'
import { planFastMatch } from '../games/FastMatch/fastMatchPlan'
import { advanceFastMatch, answerFastMatch } from '../games/FastMatch/fastMatchSession'
import {
  fastMatchLaunch,
  pastCard,
  presentTrial,
  scoredSession,
} from '../games/FastMatch/fastMatchTestSupport'
import { FAST_MATCH_ENGLISH_TEXT } from '../games/FastMatch/fastMatchText'
import { loadGameTypeface, GAME_FONT_SOURCE } from '../webhost/gameFont'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface FastMatchBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  floor: Timing
  scene: Timing
  pictures: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Times, on one surface, three things per animation frame: the surface cleared and flushed with
 * nothing drawn (the floor); a scene frame with the answer buttons and a growing badge; and the
 * recording of a new trial's three pictures with the first of them drawn. On a WebGL surface the
 * GPU's work is finished inside each timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<FastMatchBenchReport> {
  const plan = planFastMatch(fastMatchLaunch(), Math.min(width, height) >= 600)
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const layout = layoutFastMatchScreen({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: 60,
    pixelsPerPoint: 1,
    pointsPerMillimetre: 6.3,
  })
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const painter = createFastMatchPainter(ck, plan.palette, typeface, FAST_MATCH_ENGLISH_TEXT)
  const floor: number[] = []
  const scene: number[] = []
  const pictures: number[] = []
  let session = scoredSession(plan)
  let t = presentTrial(session, pastCard(session))
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started

      // A badge grows for its first 100 ms: answer every tenth frame to keep one animating.
      if (i % 10 === 0) {
        if (session.phase !== 'response') {
          session = scoredSession(plan)
          t = presentTrial(session, pastCard(session))
        }
        answerFastMatch(session, session.trial!.pair.isMatch, t)
      }
      t += 1000 / 60
      advanceFastMatch(session, t, layout.geometry)
      started = performance.now()
      painter.scene(canvas, session, layout, t, null, 1)
      surface.flush()
      gl?.finish()
      const drawn = performance.now() - started

      if (session.phase !== 'response' && session.phase !== 'feedback') t = presentTrial(session, t)
      const trial = session.trial!
      started = performance.now()
      const recorded: FastMatchPictures = painter.presentation(trial, layout)
      canvas.clear(ck.TRANSPARENT)
      canvas.drawPicture(recorded.symbols)
      surface.flush()
      gl?.finish()
      const picturesMs = performance.now() - started
      recorded.fixation.delete()
      recorded.symbols.delete()
      recorded.mask.delete()

      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        scene.push(drawn)
        pictures.push(picturesMs)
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
    scene: timing(scene),
    pictures: timing(pictures),
  }
}

/**
 * Test build only: the Zeriv Ivida frame benchmark. "/__probe/fast-match-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function FastMatchBenchProbe() {
  return <SingleCanvasBenchProbe testId="fast-match-bench" defaultFrames={400} run={benchmark} />
}
