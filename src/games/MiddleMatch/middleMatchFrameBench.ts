import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { benchLayers, benchScreen, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import { gameBackdrop } from '../../webhost/gameImages'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { MiddleMatchFrame } from './middleMatchController'
import { layoutMiddleMatch } from './middleMatchLayout'
import { drawMiddleMatchLayers, type MiddleMatchLayers } from './middleMatchLayers'
import { createMiddleMatchPainter } from './middleMatchPainter'
import { planMiddleMatch } from './middleMatchPlan'
import {
  advanceMiddleMatch,
  createMiddleMatchSession,
  endMiddleMatchFlash,
  middleMatchRecipe,
  startMiddleMatchFlash,
  tapMiddleMatchSlot,
} from './middleMatchSession'

/**
 * Two kinds of frame on the shell's surface and the symbol layer over it, one per animation frame:
 * the scene of a rung-30 round after a wrong answer (the backdrop picture and all twelve slots, the
 * symbols in their feedback tones), and a flash frame that also records a new trial's symbols.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'middle-match-bench',
    frames: 600,
    layers: 2,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height, picture }) {
      const screen = benchScreen(width, height)
      const envelope: LaunchEnvelope = {
        ...buildLaunchEnvelope({
          gameId: 'MiddleMatch',
          randomSeed: () => 20240601,
          completedTutorialVersion: 1,
        }),
        launchMode: 'MEDIUM_PRESET',
        difficultyRecipe: middleMatchRecipe(30),
      }
      const plan = planMiddleMatch(envelope, screen.largePlayArea)
      const pond = gameBackdrop('middle-match-pond')
      const images = { portrait: await picture(pond?.portrait), landscape: await picture(pond?.landscape) }
      const layers: MiddleMatchLayers = benchLayers(ck, surfaces)
      const painter = createMiddleMatchPainter(ck, null, plan.palette, images)
      const session = createMiddleMatchSession({
        seed: 20240601,
        adaptive: createAdaptiveSession(plan.adaptive),
        targetEye: null,
      })
      advanceMiddleMatch(session, 0)
      advanceMiddleMatch(session, 300)
      advanceMiddleMatch(session, 5300)
      startMiddleMatchFlash(session, 5300)
      // The flash shown exactly: 18 frames, 300 ms, on a steady 60 Hz display.
      endMiddleMatchFlash(session, sequenceRunReport([frameStepReport(1, 18, 18)]), 5600)
      const trial = session.trial!
      tapMiddleMatchSlot(session, trial.stimulus.activeSlots[1], 6000)
      const layout = layoutMiddleMatch({
        width,
        height,
        insets: NO_INSETS,
        barBottom: screen.barBottom,
        peripheralCount: session.ring.peripheralCount,
        radiusUnits: session.ring.radiusPixels,
      })
      const frame: MiddleMatchFrame = { session, layout, nowMs: 6100, stimulus: null }
      return {
        prepare(key) {
          // A trial the painter has not recorded yet, so its symbols' picture is made anew.
          frame.stimulus = key === 'flash' ? { ...trial } : null
        },
        draws: {
          scene: () => drawMiddleMatchLayers(layers, painter, frame),
          flash: () => drawMiddleMatchLayers(layers, painter, frame),
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
