import { FRAME_MS, NOTCHED_PHONE_BELOW_BAR } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { layoutSwipe2048 } from './swipe2048Layout'
import { createSwipe2048Painter } from './swipe2048Painter'
import { STANDARD_PALETTE } from './swipe2048Palettes'
import { createSwipe2048Session, type Swipe2048Session } from './swipe2048Session'

// The slide and the pop after it: the busiest stretch of a move.
const CYCLE_MS = 220

/**
 * Every slot holds a tile of a different number, each sliding in from the slot to its right; the
 * first tile of each row has merged and pops after the slide, its partner sliding under it.
 */
function fullBoardMidSlide(): Swipe2048Session {
  const session = createSwipe2048Session({ seed: 20240601 })
  session.tiles = []
  session.leaving = []
  session.cells = session.cells.map((_, cell) => {
    const x = cell % 4
    const y = Math.floor(cell / 4)
    const tile = {
      id: session.nextTileId++,
      state: cell,
      cell,
      locked: x === 0,
      seenBy: null,
      fromX: x + 1,
      fromY: y,
      movedAtMs: 0,
      mergedAtMs: x === 0 ? 0 : null,
    }
    session.tiles.push(tile)
    if (x === 0) {
      session.leaving.push({
        id: session.nextTileId++,
        state: Math.max(0, cell - 1),
        seenBy: null,
        fromX: 2,
        fromY: y,
        toCell: cell,
        movedAtMs: 0,
      })
    }
    return tile
  })
  return session
}

/** The full board mid-slide with its pops, recorded into a picture and drawn as the screen does. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'swipe-2048-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const layout = layoutSwipe2048(width, height, NOTCHED_PHONE_BELOW_BAR)
      const painter = createSwipe2048Painter(ck, typeface, STANDARD_PALETTE, layout)
      const frames = createRecordedFrames(ck)
      const session = fullBoardMidSlide()
      return {
        draws: {
          frame(index) {
            // The leaving tiles are drawn only during the slide; the pops only after it.
            painter.draw(frames.begin(width, height), session, (index * FRAME_MS) % CYCLE_MS)
            frames.show(surfaces[0], 1)
          },
        },
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
