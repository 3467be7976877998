import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { layoutWordGuess } from '../games/GuessTheWord/guessTheWordLayout'
import {
  createWordGuessSession,
  setWordGuessHowToPlay,
  submitWordGuess,
  typeWordGuessLetter,
  type WordGuessSession,
} from '../games/GuessTheWord/guessTheWordSession'
import { createWordGuessPainter } from '../games/GuessTheWord/guessTheWordPainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
// Five judged rows and the sixth flipping; the cycle ends with the flips, before the winning pulse.
const FLIP_CYCLE_MS = 620
const WORDS = ['CRATE', 'SLOTH', 'PRIMO', 'GUIDE', 'BRAVE', 'BRACE']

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

/** Six rows guessed against BRACE, the last one (the solve) judged at 0 ms. */
function sixRows(): WordGuessSession {
  const session = createWordGuessSession({ seed: 20240601, answer: 'BRACE', dictionary: new Set(WORDS) })
  setWordGuessHowToPlay(session, false, 0)
  WORDS.forEach((word, i) => {
    const atMs = i === WORDS.length - 1 ? 0 : -10_000 + i * 1000
    for (const letter of word) typeWordGuessLetter(session, letter, atMs)
    submitWordGuess(session, atMs)
  })
  return session
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and six guess rows with the newest one flipping, the keyboard coloured, recorded into a
 * picture and drawn as the screen does. On a WebGL surface the GPU's work is finished inside each
 * timing.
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
  const layout = layoutWordGuess({
    width,
    height,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    barBottom: 47 + 63.6,
    largePlayArea: false,
  })
  const painter = createWordGuessPainter(ck, typeface, layout, true)
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const session = sixRows()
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
      const nowMs = (i * FRAME_MS) % FLIP_CYCLE_MS
      started = performance.now()
      const recording = recorder.beginRecording(bounds)
      painter.draw(recording, session, layout, nowMs, 0)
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
 * Test build only: the Word Guess frame benchmark. "/__probe/word-guess-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function WordGuessBenchProbe() {
  return <SingleCanvasBenchProbe testId="word-guess-bench" defaultFrames={400} run={benchmark} />
}
