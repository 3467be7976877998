import { SingleCanvasBenchProbe } from './benchProbe'
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { loadGameImage } from '../gamekit/gameImageLoader'
import effectsAddress from '../games/CandyMatch/art/effects.png?url'
import { layoutCandyMap, layoutCandyMatch } from '../games/CandyMatch/candyMatchLayout'
import { CANDY_MATCH_LEVELS } from '../games/CandyMatch/candyMatchLevels'
import { candyMatchPalette } from '../games/CandyMatch/candyMatchPalette'
import { createCandyPainter } from '../games/CandyMatch/candyMatchPainter'
import { findHint, startLevel } from '../games/CandyMatch/candyMatchRules'
import {
  advanceCandyRun,
  candyInputReady,
  createCandyRun,
  swapCandy,
  type CandyRun,
} from '../games/CandyMatch/candyMatchSession'
import { BOARD_ENTRANCE_MS, OBJECTIVE_MS } from '../games/CandyMatch/candyMatchTiming'
import { candyMatchImages } from '../webhost/candyMatchImages'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'
import { buildLaunchEnvelope } from '../webhost/launchEnvelope'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
const INSETS = { left: 0, top: 47 + 63.6, right: 0, bottom: 34 }
const SILENT = { cue: () => undefined }
const STARS = Array.from({ length: 100 }, (_, i) => (i < 56 ? 1 + (i % 3) : 0))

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

function levelHundred(seed: number): CandyRun {
  const run = createCandyRun(startLevel(CANDY_MATCH_LEVELS[99], seed))
  // Straight into play: the opening slide is not what is measured.
  run.presentation.time = OBJECTIVE_MS + BOARD_ENTRANCE_MS
  run.presentation.readyAt = run.presentation.time
  return run
}

/** Level 100 played by its hints: each swap as soon as the board takes input, its effects alive. */
function playOn(run: CandyRun, seed: number): CandyRun {
  if (run.phase === 'ended') return levelHundred(seed)
  advanceCandyRun(run, FRAME_MS, SILENT)
  if (candyInputReady(run)) {
    const hint = findHint(run.state)
    if (hint !== null) swapCandy(run, hint.from, hint.to, SILENT)
  }
  return run
}

/**
 * Times each animation frame on one surface: cleared and flushed with nothing drawn (the floor),
 * the board of level 100 in play with its effects, and the level map scrolling, each recorded into
 * a picture and drawn as the screen does. On a WebGL surface the GPU's work is finished inside
 * each timing.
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
  const images = candyMatchImages()
  const [pieces, cells, map, effects, ...strips] = await Promise.all([
    loadGameImage(ck, images.pieces),
    loadGameImage(ck, images.cells),
    loadGameImage(ck, images.map),
    loadGameImage(ck, effectsAddress),
    ...[1, 2, 3, 4, 5].map((n) => loadGameImage(ck, images[`map_background_0${n}`])),
  ])
  const palette = candyMatchPalette(buildLaunchEnvelope({ gameId: 'CandyMatch', randomSeed: () => 100 }))
  const painter = createCandyPainter(ck, typeface, { pieces, cells, map, effects, strips }, palette)
  const boardLayout = layoutCandyMatch(
    width,
    height,
    INSETS,
    CANDY_MATCH_LEVELS[99],
    Math.min(width, height) >= 600,
  )
  const progress = { highestReached: 57, stars: STARS }
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const floor: number[] = []
  const board: number[] = []
  const mapFrames: number[] = []
  let run = levelHundred(1)
  let seed = 1
  let centre = -5
  let direction = 1
  const timed = (draw: (canvas: Canvas) => void): number => {
    const canvas = surface.getCanvas()
    const started = performance.now()
    canvas.clear(ck.TRANSPARENT)
    const recording = recorder.beginRecording(bounds)
    draw(recording)
    const picture = recorder.finishRecordingAsPicture()
    canvas.drawPicture(picture)
    surface.flush()
    gl?.finish()
    picture.delete()
    return performance.now() - started
  }
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      const started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      const before = run
      run = playOn(run, seed)
      if (run !== before) seed += 1
      const boardMs = timed((c) => painter.drawBoard(c, run, boardLayout, false, null))
      centre += direction * 0.08
      if (centre > 57 || centre < -5) direction = -direction
      const mapLayout = layoutCandyMap(width, height, INSETS, centre)
      const mapMs = timed((c) => painter.drawMap(c, mapLayout, progress, null, i * FRAME_MS, false))
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        board.push(boardMs)
        mapFrames.push(mapMs)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    painter.dispose()
    for (const image of [pieces, cells, map, effects, ...strips]) image?.delete()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    floor: timing(floor),
    board: timing(board),
    map: timing(mapFrames),
  }
}

/**
 * Test build only: the Zezed Uzivi frame benchmark. "/__probe/candy-match-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function CandyMatchBenchProbe() {
  return <SingleCanvasBenchProbe testId="candy-match-bench" defaultFrames={400} run={benchmark} />
}
