import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { benchScreen, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { gameImage } from '../../webhost/gameImages'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { layoutNumberFlashScreen } from './numberFlashLayout'
import { createNumberFlashPainter } from './numberFlashPainter'
import { planNumberFlash } from './numberFlashPlan'
import {
  advanceNumberFlash,
  createNumberFlashSession,
  numberFlashRecipe,
  pressNumberFlashKey,
  reportNumberFlashExposure,
  type NumberFlashKey,
} from './numberFlashSession'

/**
 * A response frame of the top rung with its 24 digits typed, the whole keypad over the shipped
 * pictures and the answer mark at full size, one frame per animation frame.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'number-flash-bench',
    frames: 600,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height, picture }) {
      const { largePlayArea, pointsPerMillimetre, barBottom } = benchScreen(width, height)
      const envelope: LaunchEnvelope = {
        ...buildLaunchEnvelope({ gameId: 'NumberFlash', randomSeed: () => 20240601 }),
        launchMode: 'MEDIUM_PRESET',
        completedTutorialVersion: 1,
        difficultyRecipe: numberFlashRecipe(69),
      }
      const plan = planNumberFlash(envelope, largePlayArea)
      const layout = layoutNumberFlashScreen({
        width,
        height,
        insets: NO_INSETS,
        barBottom,
        pointsPerMillimetre,
      })
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const images = {
        card: await picture(gameImage('ported/number-flash/card')),
        key: await picture(gameImage('ported/number-flash/key')),
      }
      const painter = createNumberFlashPainter(ck, typeface, plan.palette, plan.text)

      const session = createNumberFlashSession({
        adaptive: createAdaptiveSession(plan.adaptive),
        seed: 20240601,
        eyeMode: 'none',
      })
      let t = 0
      for (const wait of [0, 300, 480, 500]) advanceNumberFlash(session, (t += wait))
      const planned = 144
      reportNumberFlashExposure(session, sequenceRunReport([frameStepReport(1, planned, planned)]), t)
      for (const digit of session.round.number) pressNumberFlashKey(session, digit as NumberFlashKey, t)
      if (session.phase !== 'response' || session.round.entered.length !== 24)
        throw new Error('no full response')
      const mark = { success: true, atMs: t }
      const nowMs = t + 500

      return {
        draws: {
          frame() {
            const canvas = surfaces[0].getCanvas()
            canvas.clear(ck.TRANSPARENT)
            painter.draw(canvas, session, layout, images, nowMs, mark)
          },
        },
        facts: () => ({ pictures: true }),
        dispose: () => painter.dispose(),
      }
    },
  },
]
