import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { benchScreen, FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { SHIPPED_PORTED_GAMES } from '../../webhost/layer/shippedPortedGames'
import { layoutMemoryScreen } from './memoryMatchLayout'
import { createMemoryPainter, standardMemoryPalette, type MemoryImages } from './memoryMatchPainter'
import { MEMORY_GRID_LADDER } from './memoryMatchRules'
import {
  advanceMemoryPairs,
  confirmMemoryStudyReady,
  createMemorySession,
  pressMemoryTile,
} from './memoryMatchSession'

/**
 * An 8 x 6 solo board with one card turning over (shadows, gloss and symbols included), one frame
 * per animation frame.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'memory-pairs-bench',
    frames: 900,
    warmUpFrames: 45,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height, picture }) {
      const addresses = SHIPPED_PORTED_GAMES.MemoryMatch.images?.() ?? {}
      const images: MemoryImages = {
        symbolsColour: await picture(addresses.symbolsColour),
        symbolsSolid: null,
        check: await picture(addresses.check),
        cross: await picture(addresses.cross),
        shadow: await picture(addresses.shadow),
      }
      const { largePlayArea, barBottom } = benchScreen(width, height)
      const screen = {
        width,
        height,
        insets: NO_INSETS,
        largePlayArea,
        perMillimetre: 6.3,
        minimumTopBand: barBottom,
      }
      const session = createMemorySession({
        game: 'grid',
        seed: 20240601,
        eyeMode: 'none',
        screen,
        tutorial: false,
        oneBoard: false,
        staircase: startAdaptiveTraining(MEMORY_GRID_LADDER, 16),
      })
      advanceMemoryPairs(session, 5410)
      confirmMemoryStudyReady(session, 5410)
      advanceMemoryPairs(session, 5600)
      pressMemoryTile(session, 0, 6000)
      if (session.tiles.length !== 48 || !session.tiles[0].flip)
        throw new Error('the benchmark board has no turning card')
      const layout = layoutMemoryScreen(screen, session.settings)
      const painter = createMemoryPainter(ck, standardMemoryPalette('grid'), images, true)
      const view = { width, height }
      return {
        draws: {
          // Every frame lies inside the card's 160 ms turn.
          frame: (index) =>
            painter.draw(surfaces[0].getCanvas(), session, layout, 6000 + (index % 9) * FRAME_MS, view),
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
