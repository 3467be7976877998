import { FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { gameImage } from '../../webhost/gameImages'
import { layoutConveyorScreen } from './memoryMarketLayout'
import { createConveyorPainter } from './memoryMarketPainter'
import { conveyorPresetRecipe } from './memoryMarketRules'
import {
  advanceConveyor,
  createConveyorSession,
  type ConveyorSession,
  type ConveyorStep,
} from './memoryMarketSession'
import { CONVEYOR_STRINGS_EN } from './memoryMarketText'
import { conveyorView } from './memoryMarketView'

/** A hard-preset session stopped at the start of the first step of that kind. */
function sessionAt(step: ConveyorStep, pieces = 1): ConveyorSession {
  const session = createConveyorSession({ seed: 20240601, recipe: conveyorPresetRecipe('hard') })
  for (let i = 0; i < 2000; i++) {
    const loaded = session.floor ? session.floor.pickup.reduce((sum, count) => sum + count, 0) : 0
    if (session.step === step && (step !== 'pickupTransfer' || loaded >= pieces)) return session
    advanceConveyor(session, session.stepEndMs)
  }
  throw new Error(`no ${step} step`)
}

/** A frame with the shaft scrolling during a travel, and one with two tinted pieces moving into the crate. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'conveyor-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, picture }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const cargo = (name: string) => picture(gameImage(`ported/memory-market/cargo-${name}`))
      const images = {
        circle: await cargo('circle'),
        square: await cargo('square'),
        triangle: await cargo('triangle'),
        star: await cargo('star'),
      }
      const painter = createConveyorPainter(ck, typeface, images)
      const layout = layoutConveyorScreen(width, height, NO_INSETS, 64)
      const travel = sessionAt('travel')
      const transfer = sessionAt('pickupTransfer', 2)
      const drawAt = (session: ConveyorSession, index: number) => {
        const canvas = surfaces[0].getCanvas()
        canvas.clear(ck.TRANSPARENT)
        const spanMs = session.stepEndMs - session.stepStartMs
        const view = conveyorView(
          session,
          session.stepStartMs + ((index * FRAME_MS) % spanMs),
          CONVEYOR_STRINGS_EN,
        )
        painter.draw(canvas, view, layout)
      }
      return {
        draws: {
          shaft: (index) => drawAt(travel, index),
          entering: (index) => drawAt(transfer, index),
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
