import { createAdaptiveSession } from '../../gamekit/adaptiveSession'
import type { FrameBench } from '../../gamekit/frameBench'
import { gameBackdrop } from '../../webhost/gameImages'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launchEnvelope'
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

const FRAME_MS = 1000 / 60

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
      const envelope: LaunchEnvelope = {
        ...buildLaunchEnvelope({
          gameId: 'MiddleMatch',
          randomSeed: () => 20240601,
          completedTutorialVersion: 1,
        }),
        launchMode: 'MEDIUM_PRESET',
        difficultyRecipe: middleMatchRecipe(30),
      }
      const plan = planMiddleMatch(envelope, Math.min(width, height) >= 600)
      const pond = gameBackdrop('middle-match-pond')
      const images = { portrait: await picture(pond?.portrait), landscape: await picture(pond?.landscape) }
      const layers: MiddleMatchLayers = { ck, base: surfaces[0], stimulus: surfaces[1], ratio: 1 }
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
      const step = {
        layer: 1,
        plannedFrames: 18,
        shownFrames: 18,
        plannedMilliseconds: 300,
        measuredMilliseconds: 300,
        callbacks: 18,
        longestFrameMilliseconds: FRAME_MS,
        timingExact: true,
        voided: false,
      }
      endMiddleMatchFlash(
        session,
        {
          runId: 1,
          frameLoopKind: 'raf',
          displayFramesPerSecond: 60,
          framePeriodMilliseconds: FRAME_MS,
          refreshMeasured: true,
          refreshStable: true,
          steps: [step],
          timingExact: true,
          presentationInvalidated: false,
          voidReason: 'none',
        },
        5600,
      )
      const trial = session.trial!
      tapMiddleMatchSlot(session, trial.stimulus.activeSlots[1], 6000)
      const layout = layoutMiddleMatch({
        width,
        height,
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        barBottom: Math.max(56, 0.07536057692307692 * height),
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
