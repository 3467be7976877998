import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { layoutColorMatch } from './colorMatchLayout'
import { createColorMatchPainter } from './colorMatchPainter'
import {
  advanceColorMatch,
  answerColorMatch,
  COLOR_MATCH_COLOURS,
  createColorMatchSession,
} from './colorMatchSession'
import { COLOR_MATCH_ENGLISH_TEXT } from './colorMatchText'

/**
 * Word Colors frames with the plate sliding in, both buttons (one of them held) and two answer
 * marks, one per animation frame.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'color-match-bench',
    frames: 900,
    warmUpFrames: 45,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const words = COLOR_MATCH_COLOURS.map((colour) => COLOR_MATCH_ENGLISH_TEXT.colours[colour.id])
      const painter = createColorMatchPainter(ck, typeface, words)
      const layout = layoutColorMatch(width, height)
      // Two answers 600 ms apart: from 6200 ms the third word slides in while both marks still show.
      const session = createColorMatchSession({ seed: 20240601 })
      advanceColorMatch(session, 5000)
      answerColorMatch(session, 'match', 5300)
      answerColorMatch(session, 'noMatch', 5900)
      if (session.marks.length !== 2) {
        painter.dispose()
        throw new Error('the benchmark frame has no two marks')
      }
      return {
        draws: {
          frame(index) {
            const nowMs = 6200 + (index % 12) * FRAME_MS
            painter.draw(surfaces[0].getCanvas(), session, layout, nowMs, index % 2 === 0 ? 'match' : null)
          },
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
