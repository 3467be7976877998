import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import { flowerTapFraming, flowerTapScreenLayout, flowerTapView } from '../games/FlowerTap/flowerTapBoard'
import type { FlowerTapEffect } from '../games/FlowerTap/flowerTapEffects'
import { flowerTapRecipe } from '../games/FlowerTap/flowerTapRules'
import { createFlowerTapPainter } from '../games/FlowerTap/flowerTapPainter'
import { planFlowerTap } from '../games/FlowerTap/flowerTapPlan'
import { createFlowerTapSession, type FlowerTapSession } from '../games/FlowerTap/flowerTapSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameImage } from '../webhost/gameImages'
import { buildLaunchEnvelope } from '../webhost/launchEnvelope'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
const FLOWERS_UP = [0, 7, 14, 21]
const CLOSING_HOLE = 26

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

async function flowerImage(ck: CanvasKit, name: string): Promise<Image> {
  const address = gameImage(`ported/flower-tap/${name}`)
  if (!address) throw new Error(`no ${name} picture`)
  const image = ck.MakeImageFromEncoded(new Uint8Array(await (await fetch(address)).arrayBuffer()))
  if (!image) throw new Error(`the ${name} picture does not decode`)
  return image
}

/** A rung-36 session: all 27 holes open, four flowers standing up. */
function openBoard(): FlowerTapSession {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'FlowerTap', completedTutorialVersion: 3 }, false),
    difficultyRecipe: flowerTapRecipe(36),
  }
  const plan = planFlowerTap(envelope, true)
  const session = createFlowerTapSession({
    seed: 20240601,
    adaptive: createAdaptiveSession(plan.adaptive),
    flowerColoursShown: true,
    tutorial: false,
  })
  FLOWERS_UP.forEach((index, n) => {
    const cell = session.cells[index]
    cell.flowerActive = true
    cell.instantiated = true
    cell.colour = 1 + (n % 2)
    cell.direction = n
    cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
    cell.platform = { from: 0, to: 0, start: 0, duration: 0, ease: 'outQuad' }
    session.available[index] = false
  })
  session.objectiveShown = true
  return session
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a Didove Var frame with 27 open holes, four flowers up, a hit burst on one of them
 * and a hole closing and regrowing its lawn, over and over. On a WebGL surface the GPU's work is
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
  const [blue, pink] = await Promise.all([flowerImage(ck, 'flowerBlue'), flowerImage(ck, 'flowerPink')])
  const session = openBoard()
  const painter = createFlowerTapPainter(
    ck,
    { blue, pink },
    { background: null, symbol: { both: '#464646', left: '#464646', right: '#464646' } },
    { seed: session.seed },
  )
  const { panel, frame } = flowerTapScreenLayout(width, height, { top: 0, right: 0, bottom: 0, left: 0 })
  const view = flowerTapView(frame, flowerTapFraming(27, frame))
  const floor: number[] = []
  const drawn: number[] = []
  let t = 1
  let effect: FlowerTapEffect = {
    kind: 'hit',
    cell: FLOWERS_UP[1],
    start: t,
    seed: 17,
    look: 'first',
    lift: -0.56,
  }
  let closingSince = -Infinity
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      t += FRAME_MS / 1000
      session.time = t
      if (t - effect.start >= 0.4) effect = { ...effect, start: t }
      // The hole closes over 0.35 s, regrows its lawn over 0.4 s, then opens again.
      if (t - closingSince >= 1.2) {
        closingSince = t
        session.cells[CLOSING_HOLE].platform = {
          from: -1.5,
          to: 0,
          start: t,
          duration: 0.35,
          ease: 'inOutSine',
        }
      } else if (t - closingSince >= 0.9 && session.cells[CLOSING_HOLE].platform.to === 0) {
        session.cells[CLOSING_HOLE].platform = {
          from: 0,
          to: -1.5,
          start: t,
          duration: 0.35,
          ease: 'inOutSine',
        }
      }
      started = performance.now()
      painter.draw(canvas, session, view, () => 'both', panel, [effect], t)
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
    blue.delete()
    pink.delete()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the Didove Var frame benchmark. "/__probe/flower-tap-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function FlowerTapBenchProbe() {
  return <SingleCanvasBenchProbe testId="flower-tap-bench" defaultFrames={400} run={benchmark} />
}
