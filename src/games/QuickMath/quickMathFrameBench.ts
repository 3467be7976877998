import { loadBoldTypeface } from '../../assets/fonts/boldFont'
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import { layoutQuickMath } from './quickMathLayout'
import { createQuickMathPainter } from './quickMathPainter'
import {
  QUICK_MATH_LADDER,
  advanceQuickMath,
  createQuickMathSession,
  pressQuickMathKey,
} from './quickMathSession'

/**
 * A Zurov Edav frame: a three-digit sum on the chalkboard with a digit typed and its key flashing,
 * recorded as one picture and drawn as the game screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'quick-math-bench',
    frames: 600,
    schedule: 'passes',
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadBoldTypeface(ck)
      const layout = layoutQuickMath(width, height, topBarHeight(height), {
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
      })
      const painter = createQuickMathPainter(ck, typeface, STANDARD_PALETTE)
      const frames = createRecordedFrames(ck)
      const session = createQuickMathSession(20240601, startAdaptiveTraining(QUICK_MATH_LADDER, 12))
      advanceQuickMath(session, 5000)
      // A sum with a three-digit answer, its first digit typed.
      session.problem = { operation: '+', a: 86, b: 57, answer: 143 }
      pressQuickMathKey(session, '1', 5100)
      return {
        draws: {
          frame(index) {
            // Inside the key's flash on most frames.
            painter.draw(frames.begin(width, height), session, layout, 5100 + (index % 100))
            frames.show(surfaces[0], 1, true)
          },
        },
        facts: () => ({ sum: `${session.problem.a}${session.problem.operation}${session.problem.b}` }),
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
