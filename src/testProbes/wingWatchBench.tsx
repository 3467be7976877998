import type { CanvasKit, Image } from 'canvaskit-wasm'
import { createWingWatchFrameDrawer } from '../games/PeripheralPulse/peripheralPulseFrame'
import { evaluateWingWatch } from '../games/PeripheralPulse/peripheralPulseRules'
import { layoutWingWatchScreen } from '../games/PeripheralPulse/peripheralPulseLayout'
import { createWingWatchPainter } from '../games/PeripheralPulse/peripheralPulsePainter'
import { createWingWatchRoundPlanner } from '../games/PeripheralPulse/peripheralPulsePlan'
import {
  advanceWingWatch,
  createWingWatchSession,
  submitWingWatchCentre,
  submitWingWatchLocation,
  type WingWatchSession,
} from '../games/PeripheralPulse/peripheralPulseSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'
import { gameImage } from '../webhost/gameImages'
import { SingleCanvasBenchProbe } from './benchProbe'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60
const RUNG = 60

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

async function picture(ck: CanvasKit, path: string): Promise<Image> {
  const address = gameImage(path)
  if (!address) throw new Error(`no picture ${path}`)
  const image = ck.MakeImageFromEncoded(new Uint8Array(await (await fetch(address)).arrayBuffer()))
  if (!image) throw new Error(`${path} does not decode`)
  return image
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Plays rung-60 Devorovedov trials (16 decoys) on a simulated 60 Hz clock, answering each trial's
 * location and centre 300 ms into their phases, and times each frame on the same surface twice:
 * cleared and flushed with nothing drawn (the floor), and recorded and drawn as the screen does.
 * Frames of the flash, where every decoy is drawn, are also reported on their own. On a WebGL
 * surface the GPU's work is finished inside the timing.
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
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const atlas = await picture(ck, 'ported/peripheral-pulse/silhouettes')
  const sky = await picture(ck, 'ported/peripheral-pulse/sky')
  const painter = createWingWatchPainter(ck, typeface, atlas, sky, {
    reduceMotion: false,
    pointsPerMillimetre: 6.3,
    glasses: null,
  })
  const recorder = new ck.PictureRecorder()
  const layout = layoutWingWatchScreen(width, height, { top: 0, right: 0, bottom: 0, left: 0 }, 1)
  const planner = createWingWatchRoundPlanner(() => layout)
  const draw = createWingWatchFrameDrawer({ ck, surface, painter, recorder, ratio: 1, width, height })
  const settings = evaluateWingWatch(RUNG)

  const pass = async (floor: boolean) => {
    let session: WingWatchSession = createWingWatchSession(settings, 11)
    let t = 0
    const all: number[] = []
    const flash: number[] = []
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      t += FRAME_MS
      advanceWingWatch(session, t, planner)
      const trial = session.trial
      if (trial && t - session.phaseStartMs >= 300) {
        if (session.phase === 'peripheral') submitWingWatchLocation(session, trial.targetSector, 0, t)
        else if (session.phase === 'central') submitWingWatchCentre(session, trial.centralItemIndex, t)
      }
      const started = performance.now()
      if (floor) {
        surface.getCanvas().clear(ck.TRANSPARENT)
        surface.flush()
      } else {
        draw({
          session,
          layout,
          geometry: session.presentation?.geometry ?? null,
          now: t,
          tutorial: null,
        })
      }
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        all.push(spent)
        if (session.phase === 'stimulus') flash.push(spent)
      }
      if (session.phase === 'finished' || session.phase === 'failed')
        session = createWingWatchSession(settings, 11 + i)
      await nextFrame()
    }
    return { all: timing(all), flash: timing(flash) }
  }

  try {
    const floor = await pass(true)
    const drawn = await pass(false)
    return { surface: made.kind, width, height, rung: RUNG, decoys: settings.distractorCount, floor, drawn }
  } finally {
    recorder.delete()
    painter.dispose()
    atlas.delete()
    sky.delete()
    surface.delete()
  }
}

/** Test build only: the frame benchmark at "/__probe/wing-watch-bench". */
export function WingWatchBenchProbe() {
  return <SingleCanvasBenchProbe testId="wing-watch-bench" defaultFrames={900} run={benchmark} />
}
