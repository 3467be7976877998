import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { benchScreen, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { gameImage } from '../../webhost/gameImages'
import { layoutArrowStack } from './arrowStackLayout'
import { createArrowStackPainter } from './arrowStackPainter'
import {
  advanceArrowStack,
  ARROW_STACK_LADDER,
  arrowStackExpected,
  createArrowStackSession,
  swipeArrowStack,
} from './arrowStackSession'

/**
 * A rung-9 stack in the middle of its move after a correct answer (the pier backdrop, six queued
 * cards sliding up, the front card flying off and the flash ring), laid out and drawn as the
 * screen does, one frame per animation frame.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'arrow-stack-bench',
    frames: 600,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height, picture }) {
      const image = await picture(
        gameImage(width > height ? 'ported/arrow-stack/pierLandscape' : 'ported/arrow-stack/pierPortrait'),
      )
      const painter = createArrowStackPainter(ck, null)
      const session = createArrowStackSession(20240601, startAdaptiveTraining(ARROW_STACK_LADDER, 9))
      advanceArrowStack(session, 5000)
      swipeArrowStack(session, arrowStackExpected(session.deal.front), 6000)
      const { barBottom } = benchScreen(width, height)
      return {
        prepare(_key, index) {
          // Mid-move and mid-flash, a little further along on every frame.
          session.nowMs = 6100 + (index % 50)
        },
        draws: {
          frame() {
            const layout = layoutArrowStack(width, height, barBottom, NO_INSETS, session)
            painter.draw(surfaces[0].getCanvas(), session, layout, image)
          },
        },
        facts: () => ({ queued: session.nextDeal?.upcoming.length ?? 0 }),
        dispose: () => painter.dispose(),
      }
    },
  },
]
