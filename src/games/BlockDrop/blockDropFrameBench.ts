/*
 * Supplies a 400-frame drawing benchmark that replays a row clear on a fixed board. Setup loads
 * the font and builds the layout, painter and session once; prepare then writes the ages for a
 * frame index into the cubes, the popup and the screen state, and frame paints whatever those
 * objects hold. Both work on the same objects, so prepare has to run before the frame it is meant
 * for.
 */
import { FRAME_SECONDS, NOTCHED_PHONE_BELOW_BAR } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { BLOCK_DROP_WIDTH } from './blockDropEngine'
import { layoutBlockDrop } from './blockDropLayout'
import { createBlockDropPainter, type BlockDropScreenState } from './blockDropPainter'
import { BLOCK_DROP_STANDARD_PALETTE } from './blockDropPalette'
import { blockDropFixture } from './blockDropTestSupport'
import { blockDropWords } from './blockDropText'

const CLEAR_SECONDS = 0.3

/** Fourteen rows of a stack: four full rows clearing at the bottom, ten half-filled above. */
function halfFilledBoard() {
  const rows: string[] = []
  for (let y = 0; y < 14; y++) {
    let row = ''
    // Since 7 and 5 share no factor, any five neighbouring columns above row 3 hold three blocks
    // and two gaps, so none of those rows is full. Row 4 starts "#.#.#".
    for (let x = 0; x < BLOCK_DROP_WIDTH; x++) row += y < 4 || (x * 7 + y * 3) % 5 < 3 ? '#' : '.'
    rows.push(row)
  }
  const session = blockDropFixture({ seed: 20240601, rows })
  session.modern.clearing = { rows: [0, 1, 2, 3], elapsedMicros: 0 }
  // Picks cubes by position in the list, so it relies on the fixture putting the cubes of rows 0
  // to 3 first.
  const clearing = session.pieces[0].cubes.filter((_, i) => i < 4 * BLOCK_DROP_WIDTH)
  return { session, clearing }
}

/**
 * A half-filled board in a four-row clear with its score popup and the level-up band, recorded
 * into a picture and drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'block-drop-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const layout = layoutBlockDrop(width, height, NOTCHED_PHONE_BELOW_BAR)
      const painter = createBlockDropPainter(
        ck,
        typeface,
        BLOCK_DROP_STANDARD_PALETTE,
        layout,
        blockDropWords('en'),
      )
      const frames = createRecordedFrames(ck)
      const { session, clearing } = halfFilledBoard()
      const popups = [{ text: '+800', x: 7, y: 3, age: 0 }]
      const screenState: BlockDropScreenState = { shownLevel: 3, popups, bannerAge: 0 }
      return {
        prepare(_key, index) {
          // The remainder restarts the clear every 0.3 s, so ages stay in the range from 0 up to,
          // but not including, 0.3.
          const age = (index * FRAME_SECONDS) % CLEAR_SECONDS
          // The session is not stepped here and its time stands still, so the start is moved back
          // instead.
          for (const cube of clearing) cube.shrinkStartedAt = session.time - age
          // screenState holds this same array, so the painter sees the new age without a fresh
          // state object.
          popups[0].age = age
          screenState.bannerAge = age
        },
        draws: {
          frame() {
            painter.draw(frames.begin(width, height), session, screenState)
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
