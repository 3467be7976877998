import type { CanvasKit, Image } from 'canvaskit-wasm'
import { loadGameImage } from '../gamekit/gameImageLoader'
import { slidingPuzzleWhiteArt } from '../gamekit/glassesWhiteArt'
import { layoutSlidingPuzzleScreen } from '../games/SlidingPuzzle/slidingPuzzleLayout'
import { createSlidingPuzzlePainter } from '../games/SlidingPuzzle/slidingPuzzlePainter'
import {
  slidingPuzzleGlassesPalette,
  SLIDING_PUZZLE_STANDARD_PALETTE,
} from '../games/SlidingPuzzle/slidingPuzzlePalettes'
import {
  createSlidingPuzzleSession,
  type SlidingPuzzleSession,
} from '../games/SlidingPuzzle/slidingPuzzleSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'
import { gameImage } from '../webhost/gameImages'
import { SingleCanvasBenchProbe } from './benchProbe'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
/** Play time after the deal, once every piece has popped in. */
const SETTLED_MS = 2000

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

/** A 5 x 5 board of the ladder's top rungs. */
const fiveByFive = (): SlidingPuzzleSession =>
  createSlidingPuzzleSession({
    seed: 20240601,
    ladder: { rung: 10, placementWorkout: false },
    preset: 0,
    sessionMs: 60_000,
    pictureCount: 1,
  })

/** Four pieces beside the gap's row sliding, restarted every half second. */
function slide(session: SlidingPuzzleSession, nowMs: number) {
  session.reveal = null
  session.tickAtMs = null
  const n = session.deal.size
  for (let i = 0; i < session.deal.pieces.length; i++) {
    const piece = session.deal.pieces[i]
    if (i % 6 !== 0) {
      piece.moveStartMs = null
      continue
    }
    piece.fromCell = piece.cell % n > 0 ? piece.cell - 1 : piece.cell + 1
    piece.moveStartMs = nowMs - (nowMs % 500)
  }
}

/** The full reveal of a solve with its tick, replayed every 1.5 seconds. */
function reveal(session: SlidingPuzzleSession, nowMs: number) {
  for (const piece of session.deal.pieces) piece.moveStartMs = null
  const startMs = nowMs - (nowMs % 1500)
  session.reveal = { startMs, durationMs: 1500, dealsNext: false, pictureIndex: 0, size: session.deal.size }
  session.tickAtMs = startMs
}

/**
 * Times each animation frame on one surface: cleared and flushed with nothing drawn (the floor),
 * then the 5 x 5 board with pieces sliding and the solve reveal, in standard play and in glasses
 * play, each recorded into a picture and drawn as the screen does. On a WebGL surface the GPU's
 * work is finished inside each timing.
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
  const owned: Image[] = []
  const load = async (address: string | undefined) => {
    const image = await loadGameImage(ck, address)
    if (!image) throw new Error(`no picture at ${address}`)
    owned.push(image)
    return image
  }
  const white = slidingPuzzleWhiteArt()
  const sailboat = await load(gameImage('ported/slidingPuzzle/sailboat'))
  const sailboatInk = await load(gameImage('ported/slidingPuzzle/sailboatInk'))
  const quiltPortrait = await load(white.portrait.uri)
  const quiltLandscape = await load(white.landscape.uri)
  const standard = createSlidingPuzzlePainter(ck, {
    typeface,
    palette: SLIDING_PUZZLE_STANDARD_PALETTE,
    images: { sailboat },
    pictures: ['sailboat'],
    colourPictures: [],
    pictureEye: null,
    numberEye: () => null,
  })
  const glasses = createSlidingPuzzlePainter(ck, {
    typeface,
    palette: slidingPuzzleGlassesPalette('#ffffff', '#000000', { left: '#d40000', right: '#0000d4' }),
    images: { sailboatInk, quiltGlassesPortrait: quiltPortrait, quiltGlassesLandscape: quiltLandscape },
    pictures: ['sailboatInk'],
    colourPictures: ['sailboatColour'],
    pictureEye: 'left',
    numberEye: (k) => (k % 2 === 0 ? 'left' : 'right'),
  })
  const layout = layoutSlidingPuzzleScreen(5, width, height, 6.3)
  const session = fiveByFive()
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const cases = [
    ['standardSlide', standard, slide],
    ['standardReveal', standard, reveal],
    ['glassesSlide', glasses, slide],
    ['glassesReveal', glasses, reveal],
  ] as const
  const samples: Record<string, number[]> = { floor: [] }
  for (const [key] of cases) samples[key] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      if (i >= WARM_UP_FRAMES) samples.floor.push(performance.now() - started)
      const nowMs = SETTLED_MS + i * FRAME_MS
      for (const [key, painter, pose] of cases) {
        pose(session, nowMs)
        started = performance.now()
        const recording = recorder.beginRecording(bounds)
        painter.draw(recording, session, layout, nowMs)
        const picture = recorder.finishRecordingAsPicture()
        canvas.clear(ck.TRANSPARENT)
        canvas.drawPicture(picture)
        surface.flush()
        gl?.finish()
        picture.delete()
        if (i >= WARM_UP_FRAMES) samples[key].push(performance.now() - started)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    standard.dispose()
    glasses.dispose()
    for (const image of owned) image.delete()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    ...Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, timing(values)])),
  }
}

/**
 * Test build only: the Virozav Odudiv frame benchmark. "/__probe/sliding-puzzle-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function SlidingPuzzleBenchProbe() {
  return <SingleCanvasBenchProbe testId="sliding-puzzle-bench" defaultFrames={300} run={benchmark} />
}
