import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { BLOCK_DROP_WIDTH } from '../games/BlockDrop/blockDropEngine'
import { layoutBlockDrop } from '../games/BlockDrop/blockDropLayout'
import { createBlockDropPainter, type BlockDropScreenState } from '../games/BlockDrop/blockDropPainter'
import { BLOCK_DROP_STANDARD_PALETTE } from '../games/BlockDrop/blockDropPalette'
import { blockDropFixture } from '../games/BlockDrop/blockDropTestSupport'
import { blockDropWords } from '../games/BlockDrop/blockDropText'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

const WARM_UP_FRAMES = 60
const FRAME_SECONDS = 1 / 60
const CLEAR_SECONDS = 0.3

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

/** Fourteen rows of a stack: four full rows clearing at the bottom, ten half-filled above. */
function halfFilledBoard() {
  const rows: string[] = []
  for (let y = 0; y < 14; y++) {
    let row = ''
    for (let x = 0; x < BLOCK_DROP_WIDTH; x++) row += y < 4 || (x * 7 + y * 3) % 5 < 3 ? '#' : '.'
    rows.push(row)
  }
  const session = blockDropFixture({ seed: 20240601, rows })
  session.modern.clearing = { rows: [0, 1, 2, 3], elapsedMicros: 0 }
  const clearing = session.pieces[0].cubes.filter((_, i) => i < 4 * BLOCK_DROP_WIDTH)
  return { session, clearing }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a half-filled board in a four-row clear with its score popup and the level-up band,
 * recorded into a picture and drawn as the screen does. On a WebGL surface the GPU's work is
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
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const layout = layoutBlockDrop(width, height, { top: 47 + 63.6, bottom: 34, left: 0, right: 0 })
  const painter = createBlockDropPainter(
    ck,
    typeface,
    BLOCK_DROP_STANDARD_PALETTE,
    layout,
    blockDropWords('en'),
  )
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const { session, clearing } = halfFilledBoard()
  const popups = [{ text: '+800', x: 7, y: 3, age: 0 }]
  const screenState: BlockDropScreenState = { shownLevel: 3, popups, bannerAge: 0 }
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
      const age = (i * FRAME_SECONDS) % CLEAR_SECONDS
      for (const cube of clearing) cube.shrinkStartedAt = session.time - age
      popups[0].age = age
      screenState.bannerAge = age
      started = performance.now()
      const recording = recorder.beginRecording(bounds)
      painter.draw(recording, session, screenState)
      const picture = recorder.finishRecordingAsPicture()
      canvas.drawPicture(picture)
      surface.flush()
      gl?.finish()
      picture.delete()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        drawn.push(spent)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the Razid Uvur frame benchmark. "/__probe/block-drop-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function BlockDropBenchProbe() {
  return <SingleCanvasBenchProbe testId="block-drop-bench" defaultFrames={400} run={benchmark} />
}
