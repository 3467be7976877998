import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { layoutSudokuScreen } from '../games/Sudoku/sudokuLayout'
import { createSudokuPainter } from '../games/Sudoku/sudokuPainter'
import { SUDOKU_STANDARD_PALETTE } from '../games/Sudoku/sudokuPalettes'
import {
  advanceSudoku,
  createSudokuSession,
  pressSudokuNumber,
  selectSudokuCell,
  toggleSudokuNotes,
  type SudokuSession,
} from '../games/Sudoku/sudokuSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
/** Frames of one scene: a wave runs for 1300 ms, then the next scene is dealt. */
const SCENE_FRAMES = 78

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

/**
 * A medium puzzle in play: notes on a dozen blank cells, and the last blank of a column just
 * filled, so that its wave runs; returns the session and the time of that entry.
 */
function midGame(seed: number): { session: SudokuSession; startMs: number } {
  const session = createSudokuSession({ seed, difficulty: 1 })
  advanceSudoku(session, 900)
  let t = 1000
  const blanks = session.cells.filter((cell) => !cell.given)
  toggleSudokuNotes(session)
  for (const cell of blanks.slice(0, 12)) {
    selectSudokuCell(session, cell.index, t)
    for (const digit of [1, 4, 7, 9]) pressSudokuNumber(session, digit, t)
  }
  toggleSudokuNotes(session)
  const col = blanks[blanks.length - 1]!.col
  for (const cell of blanks.filter((c) => c.col === col)) {
    t += 10
    selectSudokuCell(session, cell.index, t)
    pressSudokuNumber(session, cell.solution, t)
  }
  advanceSudoku(session, t)
  return { session, startMs: t }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and the whole Sudoku screen mid-game with notes and a completion wave. On a WebGL
 * surface the GPU's work is finished inside each timing.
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
  const painter = createSudokuPainter(ck, typeface, SUDOKU_STANDARD_PALETTE, {}, () => null)
  const layout = layoutSudokuScreen({
    width,
    height,
    barBottom: Math.max(56, 0.07536057692307692 * height),
    insets: { bottom: 0, left: 0, right: 0 },
  })
  let scene = midGame(11)
  let t = scene.startMs
  const floor: number[] = []
  const drawn: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      if (i > 0 && i % SCENE_FRAMES === 0) {
        scene = midGame(11 + i)
        t = scene.startMs
      }
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      t += FRAME_MS
      started = performance.now()
      advanceSudoku(scene.session, t)
      painter.draw(canvas, scene.session, layout, t)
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
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the Sudoku frame benchmark. "/__probe/sudoku-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function SudokuBenchProbe() {
  return <SingleCanvasBenchProbe testId="sudoku-bench" defaultFrames={600} run={benchmark} />
}
