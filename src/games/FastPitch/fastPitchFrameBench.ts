/*
 * Measures the cost of painting the pitch scene by replaying generated pitches one after another
 * without a session. Setup lays out one screen and builds one painter, then plans the first pitch;
 * prepare advances a clock and writes the ball into a shared view, and the frame callback paints
 * that view. Prepare therefore has to run before each frame, or the ball would stay absent or
 * stand still.
 */
import { benchScreen, FRAME_SECONDS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import {
  fastPitchBallDiameter,
  fastPitchPosition,
  fastPitchTurnDegrees,
  planFastPitch,
} from './fastPitchFlight'
import {
  fastPitchArrivalBallPixels,
  fastPitchArrivalPoint,
  fastPitchArrivalRect,
  fastPitchMillimetresToPixels,
  fastPitchReleasePoint,
  layoutFastPitch,
} from './fastPitchLayout'
import { createFastPitchPainter } from './fastPitchPainter'
import { FAST_PITCH_STANDARD_PALETTE } from './fastPitchPlan'
import { generateFastPitch, resolveFastPitchRung } from './fastPitchRules'
import type { FastPitchView } from './fastPitchSession'

/** A rung-30 ball spinning in flight over the open eight-button pad. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'fast-pitch-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const screen = benchScreen(width, height)
      const layout = layoutFastPitch({
        width,
        height,
        insets: NO_INSETS,
        barBottom: screen.barBottom,
        pixelsPerPoint: 1,
        pointsPerMillimetre: screen.pointsPerMillimetre,
      })
      const g = layout.geometry
      const rung = resolveFastPitchRung(30)
      const painter = createFastPitchPainter(ck, FAST_PITCH_STANDARD_PALETTE, {})
      // Only the index varies between calls, so a given trial number asks for the same pitch on
      // each run and timings stay comparable. The ball size is worked out first because the
      // arrival rectangle is inset by it.
      const planOf = (index: number) => {
        const pitch = generateFastPitch(20240601, index, rung)
        const ball = fastPitchArrivalBallPixels(rung.sizeMillimetres, g.dotsPerInch)
        const rect = fastPitchArrivalRect(
          g.playRegion,
          rung.arrivalArea,
          ball,
          fastPitchMillimetresToPixels(1, g.dotsPerInch),
        )
        const arrival = fastPitchArrivalPoint(rect, pitch.arrivalU, pitch.arrivalV)
        return {
          pitch,
          plan: planFastPitch(pitch, g.playRegion, fastPitchReleasePoint(g.playRegion), arrival, ball),
        }
      }
      let trial = 0
      let shown = 0
      let current = planOf(trial)
      // One object is reused for the whole run; prepare replaces only its ball, and the open pad
      // with eight directions stays as set here.
      const view: FastPitchView = {
        cue: null,
        ball: null,
        padOpen: true,
        padOpacity: 1,
        directionCount: 8,
        badge: null,
        cardCount: null,
      }
      return {
        prepare() {
          shown += FRAME_SECONDS
          // The clock restarts at zero instead of carrying the excess over, so each later pitch
          // begins exactly at its release.
          if (shown >= current.plan.totalSeconds) {
            shown = 0
            current = planOf(++trial)
          }
          // Position and diameter take the share of the flight, while the turn takes plain
          // seconds; swapping the two would distort the motion.
          const tau = shown / current.plan.flightSeconds
          view.ball = {
            centre: fastPitchPosition(current.plan, tau),
            diameter: fastPitchBallDiameter(current.plan, tau),
            turnDegrees: fastPitchTurnDegrees(current.plan, shown),
            spinKind: current.pitch.spinKind,
            gapDirection: current.pitch.gapDirection,
            eye: 'both',
          }
        },
        draws: { frame: () => painter.scene(surfaces[0].getCanvas(), view, layout, -1) },
        dispose: () => painter.dispose(),
      }
    },
  },
]
