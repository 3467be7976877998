import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { benchLayers, benchScreen, FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { CircleSpotFrame } from './circleSpotController'
import { layoutCircleSpotScreen } from './circleSpotLayout'
import { drawCircleSpotLayers, type CircleSpotLayers } from './circleSpotLayers'
import { createCircleSpotPainter } from './circleSpotPainter'
import { planCircleSpot } from './circleSpotPlan'
import {
  advanceCircleSpot,
  circleSpotExposureShown,
  circleSpotRecipe,
  createCircleSpotSession,
  tapCircleSpotSlot,
} from './circleSpotSession'

/**
 * Two kinds of frame on both surfaces, one per animation frame: board 3 with the answer's
 * feedback animating, and an exposure frame that also records and draws a new ring picture.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'circle-spot-bench',
    frames: 600,
    layers: 2,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height }) {
      const { pointsPerMillimetre, barBottom } = benchScreen(width, height)
      const envelope: LaunchEnvelope = {
        ...buildLaunchEnvelope({ gameId: 'CircleSpot', randomSeed: () => 20240601 }),
        launchMode: 'MEDIUM_PRESET',
        difficultyRecipe: circleSpotRecipe(36),
      }
      const plan = planCircleSpot(envelope, true)
      const layout = layoutCircleSpotScreen({
        width,
        height,
        barBottom,
        bottomInset: 0,
        pointsPerMillimetre,
        layoutIndex: 3,
      })
      const layers: CircleSpotLayers = benchLayers(ck, surfaces)
      const painter = createCircleSpotPainter(ck, plan.palette)
      // A round at rung 36 answered wrongly: the chosen tile shakes and the target is revealed.
      const session = createCircleSpotSession({
        adaptive: createAdaptiveSession(plan.adaptive),
        seed: 20240601,
        targetEye: null,
      })
      advanceCircleSpot(session, 0)
      advanceCircleSpot(session, 300)
      advanceCircleSpot(session, 5300)
      const report = {
        plannedFrames: 18,
        shownFrames: 18,
        shownMilliseconds: 300,
        framePeriodMilliseconds: FRAME_MS,
        displayFramesPerSecond: 60,
        frameLoopKind: 'raf',
        timingExact: true,
        voided: false,
      }
      circleSpotExposureShown(session, report, 5300)
      const target = session.current.stimulus.targetSlot
      tapCircleSpotSlot(session, target === 0 ? 1 : 0, 5400)
      if (session.current.settings.layoutIndex !== 3) {
        painter.dispose()
        throw new Error('the benchmark round is not on board 3')
      }
      const frame: CircleSpotFrame = { session, layout, nowMs: 0, slideX: 0, stimulus: null }
      return {
        prepare(key, index) {
          // Feedback: the shake and the reveal over the second after the answer.
          frame.nowMs = 5400 + ((index * FRAME_MS) % 1000)
          // Exposure: a trial the painter has not recorded yet, so its ring picture is made anew.
          frame.stimulus = key === 'exposure' ? { ...session.current } : null
        },
        draws: {
          board: () => drawCircleSpotLayers(layers, painter, frame),
          exposure: () => drawCircleSpotLayers(layers, painter, frame),
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
