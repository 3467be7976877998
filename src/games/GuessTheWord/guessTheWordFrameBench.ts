import { FRAME_MS, NOTCHED_PHONE_BELOW_BAR, NOTCHED_PHONE_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { layoutWordGuess } from './guessTheWordLayout'
import { createWordGuessPainter } from './guessTheWordPainter'
import {
  createWordGuessSession,
  setWordGuessHowToPlay,
  submitWordGuess,
  typeWordGuessLetter,
  type WordGuessSession,
} from './guessTheWordSession'

// Five judged rows and the sixth flipping; the cycle ends with the flips, before the winning pulse.
const FLIP_CYCLE_MS = 620
const WORDS = ['CRATE', 'SLOTH', 'PRIMO', 'GUIDE', 'BRAVE', 'BRACE']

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
 * Six guess rows with the newest one flipping, the keyboard coloured, recorded into a picture and
 * drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'word-guess-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const layout = layoutWordGuess({
        width,
        height,
        insets: NOTCHED_PHONE_INSETS,
        barBottom: NOTCHED_PHONE_BELOW_BAR.top,
        largePlayArea: false,
      })
      const painter = createWordGuessPainter(ck, typeface, layout, true)
      const frames = createRecordedFrames(ck)
      const session = sixRows()
      return {
        draws: {
          frame(index) {
            painter.draw(frames.begin(width, height), session, layout, (index * FRAME_MS) % FLIP_CYCLE_MS, 0)
            frames.show(surfaces[0], 1)
          },
        },
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
