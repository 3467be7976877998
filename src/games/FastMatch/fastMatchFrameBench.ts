/*
 * Sets up two drawing cases on one surface: painting the scene, and recording a trial's pictures.
 * For both, `prepare` first moves the session to a state worth drawing, and the draw function then
 * uses what it left. They share one session, its play time `t` and the recorded pictures, which
 * have to be freed with `dropRecorded` before a new set takes their place.
 */
import { benchScreen, FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { layoutFastMatchScreen } from './fastMatchLayout'
import { createFastMatchPainter, type FastMatchPictures } from './fastMatchPainter'
import { planFastMatch } from './fastMatchPlan'
import { advanceFastMatch, answerFastMatch } from './fastMatchSession'
import { fastMatchLaunch, pastCard, presentTrial, scoredSession } from './fastMatchTestSupport'
import { FAST_MATCH_ENGLISH_TEXT } from './fastMatchText'

/**
 * A scene frame with the answer buttons and a growing badge, and the recording of a new trial's
 * three pictures with the first of them drawn.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'fast-match-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const plan = planFastMatch(fastMatchLaunch(), benchScreen(width, height).largePlayArea)
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const layout = layoutFastMatchScreen({
        width,
        height,
        insets: NO_INSETS,
        barBottom: 60,
        pixelsPerPoint: 1,
        pointsPerMillimetre: 6.3,
      })
      const painter = createFastMatchPainter(ck, plan.palette, typeface, FAST_MATCH_ENGLISH_TEXT)
      // `t` is the session's play time. The helpers return the time they moved it to, and that
      // value must be carried on into the next call.
      let session = scoredSession(plan)
      let t = presentTrial(session, pastCard(session))
      let recorded: FastMatchPictures | null = null
      const dropRecorded = () => {
        recorded?.fixation.delete()
        recorded?.symbols.delete()
        recorded?.mask.delete()
        recorded = null
      }
      return {
        prepare(key, index) {
          if (key === 'scene') {
            // A badge grows for its first 100 ms: answer every tenth frame to keep one animating.
            if (index % 10 === 0) {
              // The answer below is meant for a trial that is waiting for one; in any other phase
              // a fresh session is first brought to that point.
              if (session.phase !== 'response') {
                session = scoredSession(plan)
                t = presentTrial(session, pastCard(session))
              }
              answerFastMatch(session, session.trial!.pair.isMatch, t)
            }
            t += FRAME_MS
            advanceFastMatch(session, t, layout.geometry)
          } else {
            dropRecorded()
            // In the response and feedback phases the current trial is kept, since it can be
            // recorded again.
            if (session.phase !== 'response' && session.phase !== 'feedback') t = presentTrial(session, t)
          }
        },
        draws: {
          scene: () => painter.scene(surfaces[0].getCanvas(), session, layout, t, null, 1),
          pictures() {
            recorded = painter.presentation(session.trial!, layout)
            const canvas = surfaces[0].getCanvas()
            canvas.clear(ck.TRANSPARENT)
            canvas.drawPicture(recorded.symbols)
          },
        },
        dispose() {
          // Frees the last recording, which no later `prepare` will.
          dropRecorded()
          painter.dispose()
        },
      }
    },
  },
]
