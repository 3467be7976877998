import { createAdaptiveSession } from '../../gamekit/adaptiveSession'
import type { FrameBench } from '../../gamekit/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/gameFont'
import { gameImage } from '../../webhost/gameImages'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launchEnvelope'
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

const FRAME_MS = 1000 / 60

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
      const largePlayArea = Math.min(width, height) >= 600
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
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        barBottom: Math.max(56, 0.07536057692307692 * height),
        pointsPerMillimetre: largePlayArea ? 96 / 25.4 : 6.3,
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
      reportNumberFlashExposure(
        session,
        {
          steps: [
            {
              layer: 1,
              plannedFrames: planned,
              shownFrames: planned,
              plannedMilliseconds: planned * FRAME_MS,
              measuredMilliseconds: planned * FRAME_MS,
              callbacks: planned,
              longestFrameMilliseconds: FRAME_MS,
              timingExact: true,
              voided: false,
            },
          ],
          timingExact: true,
          presentationInvalidated: false,
          displayFramesPerSecond: 60,
          frameLoopKind: 'raf',
        },
        t,
      )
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
