import type { Canvas } from 'canvaskit-wasm'
import { marsdenBallLook, numberRingsLook } from '../drills/catalogue/drillLooks'
import type { DrillInput } from '../drills/engine/drillScene'
import {
  createMarsdenState,
  marsdenDrawingAhead,
  marsdenFrame,
  marsdenView,
  newMarsdenClock,
  tapMarsden,
} from '../drills/engine/marsdenBall'
import { createMarsdenBallPainter } from '../drills/engine/marsdenBallPainter'
import { createNumberRingsState, numberRingsAngles, numberRingsCentres } from '../drills/engine/numberRings'
import { createNumberRingsPainter } from '../drills/engine/numberRingsPainter'
import type { FrameBench, FrameBenchScene, FrameBenchStage } from '../gamekit/bench/frameBench'
import { createRecordedFrames } from '../gamekit/screen/gameSurface'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/layer/gameFont'

const FRAME_MS = 1000 / 60

function benchInput(drillId: DrillInput['drillId'], width: number, height: number): DrillInput {
  return {
    drillId,
    layout: { width, height, insets: { top: 0, right: 0, bottom: 0, left: 0 }, dpPerMm: 6.3 },
    minutes: 1,
    speed: 'fast',
    seed: 20240601,
    eye: null,
  }
}

/** The drill's frame: the model advanced, one picture recorded and drawn. */
function recordedScene(
  stage: FrameBenchStage,
  record: (canvas: Canvas, t: number, index: number) => void,
  dispose: () => void,
): FrameBenchScene {
  const frames = createRecordedFrames(stage.ck)
  const surface = stage.surfaces[0]
  return {
    draws: {
      frame(index) {
        record(frames.begin(stage.width, stage.height), (index + 1) * FRAME_MS, index)
        frames.show(surface, 1, true)
      },
    },
    dispose() {
      frames.dispose()
      dispose()
    },
  }
}

/** The canvas drills' benchmarks: the swinging ball and the number rings. */
export const DRILL_FRAME_BENCHES: readonly FrameBench[] = [
  {
    testId: 'marsden-ball-bench',
    frames: 600,
    async setUp(stage) {
      const typeface = await loadGameTypeface(stage.ck, GAME_FONT_SOURCE)
      const look = marsdenBallLook(benchInput('marsdenBall', stage.width, stage.height))
      const view = marsdenView(look.play, look.diameter, look.dpPerMm, look.paceMmPerSecond)
      const options = { seed: 20240601, swapSeconds: look.swapSeconds }
      const state = createMarsdenState(options)
      const clock = newMarsdenClock()
      const painter = createMarsdenBallPainter(stage.ck, typeface, view.capHeight)
      return recordedScene(
        stage,
        (canvas, t, index) => {
          // A push every two seconds keeps the ball spinning fast, its costliest state.
          if ((index + 1) % 120 === 0) tapMarsden(state)
          const ahead = marsdenFrame(state, clock, view, options, t)
          painter.draw(canvas, marsdenDrawingAhead(state, view, options, ahead), look.standard)
        },
        () => painter.dispose(),
      )
    },
  },
  {
    testId: 'number-rings-bench',
    frames: 600,
    async setUp(stage) {
      const typeface = await loadGameTypeface(stage.ck, GAME_FONT_SOURCE)
      const look = numberRingsLook(benchInput('numberRings', stage.width, stage.height))
      const state = createNumberRingsState(20240601, look.view.counts, [3, 8, 15, 22, 31, 40, 47, 55])
      const board = { layout: look.view, state }
      const painter = createNumberRingsPainter(stage.ck, typeface, look)
      return recordedScene(
        stage,
        (canvas, t, index) => {
          const seconds = t / 1000
          const count = index + 1
          // One number lit or unlit every half second, so a pop or a fade is always running.
          if (count % 30 === 0) {
            const number = 1 + ((count / 30) % 60)
            if (state.lit.has(number)) state.lit.delete(number)
            else state.lit.add(number)
            state.changedAt.set(number, seconds)
          }
          const centres = numberRingsCentres(board, numberRingsAngles(board, seconds))
          painter.paint(canvas, centres, state.lit, state.changedAt, seconds)
        },
        () => painter.dispose(),
      )
    },
  },
]
