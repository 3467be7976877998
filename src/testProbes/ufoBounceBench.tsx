import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createAdaptiveSession, planAdaptiveSession } from '../gamekit/adaptiveSession'
import { fitUfoArena, ufoArenaViewOf } from '../games/UFOBounce/ufoBounceArena'
import { UFO_BOUNCE_LADDER, canonicalUfoBounceRung, ufoBounceRecipe } from '../games/UFOBounce/ufoBounceRules'
import { createUfoBouncePainter, type UfoBounceFrame } from '../games/UFOBounce/ufoBouncePainter'
import {
  advanceUfoBounce,
  createUfoBounceSession,
  ufoMarkFadeAt,
  ufoPositionAt,
  ufoScaleAt,
  type UfoBounceSession,
} from '../games/UFOBounce/ufoBounceSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameImage } from '../webhost/gameImages'
import { buildLaunchEnvelope } from '../webhost/launchEnvelope'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60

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

async function ufoImage(ck: CanvasKit): Promise<Image> {
  const address = gameImage('ported/ufo-bounce/ufo')
  if (!address) throw new Error('no UFO picture')
  const image = ck.MakeImageFromEncoded(new Uint8Array(await (await fetch(address)).arrayBuffer()))
  if (!image) throw new Error('the UFO picture does not decode')
  return image
}

/** A rung-19 session (ten UFOs) advanced to the start of its motion. */
function roundInFlight(arena: ReturnType<typeof fitUfoArena>): { session: UfoBounceSession; t: number } {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'UFOBounce' }, false),
    difficultyRecipe: ufoBounceRecipe(19),
  }
  const plan = planAdaptiveSession(envelope, UFO_BOUNCE_LADDER, true, {
    canonicalRungOf: canonicalUfoBounceRung,
  })
  const session = createUfoBounceSession({
    seed: 20240601,
    tutorial: false,
    eyeMode: 'none',
    adaptive: createAdaptiveSession(plan),
    arenaNow: () => arena,
  })
  const t = session.round!.trackStartMs!
  advanceUfoBounce(session, t)
  return { session, t }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a frame of a rung-19 round with ten UFOs in flight and the targets' marks fading.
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
  const ufo = await ufoImage(ck)
  const painter = createUfoBouncePainter(ck, { ufo }, null)
  const arena = fitUfoArena({ x: 0, y: 0.1 * height, width, height: 0.8 * height }, { x: width, y: height })
  const view = ufoArenaViewOf(arena, height, 1)
  let { session, t } = roundInFlight(arena)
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
      if (t >= session.round!.trackEndMs! - 100) ({ session, t } = roundInFlight(arena))
      advanceUfoBounce(session, t)
      const round = session.round!
      const frame: UfoBounceFrame = {
        width,
        height,
        view,
        arenaWidth: arena.width,
        arenaHeight: arena.height,
        eye: 'both',
        timeMs: t,
        ringOpacity: 1,
        ufos: round.stimulus.targetFlags.map((target, index) => {
          const p = ufoPositionAt(round, index, t)
          return {
            x: p.x,
            y: p.y,
            scale: ufoScaleAt(round, index, t),
            target,
            markFade: ufoMarkFadeAt(session, round, t),
            pick: null,
            pickScale: 0,
            shake: { jolt: 0, rock: 0 },
          }
        }),
      }
      started = performance.now()
      painter.draw(canvas, frame)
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
    ufo.delete()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the ZOR Adadur frame benchmark. "/__probe/ufo-bounce-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function UfoBounceBenchProbe() {
  return <SingleCanvasBenchProbe testId="ufo-bounce-bench" defaultFrames={400} run={benchmark} />
}
