import { loadBoldTypeface } from '../../assets/fonts/boldFont'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import { layoutPortedNumberTapScreen } from '../../gamekit/input/tileBoard'
import { createNumberTapPainter } from './numberTapPainter'
import { advanceNumberTap, createNumberTapSession } from './numberTapSession'

/** The first board's reveal: from its first tile's turn to past its last one's. */
const REVEAL_FROM_MS = 5400
const REVEAL_SPAN_MS = 400 + 20 * 36 + 100

/**
 * A Zuruze Dav frame on a 36-tile board while its tiles turn face up, recorded as one picture and
 * drawn as the game screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'number-tap-bench',
    frames: 600,
    schedule: 'passes',
    async setUp({ ck, surfaces, width, height }) {
      const typeface = await loadBoldTypeface(ck)
      const layout = layoutPortedNumberTapScreen(36, width, height, topBarHeight(height), 0, {
        largePlayArea: true,
        pointsPerMillimetre: 0,
      })
      const painter = createNumberTapPainter(ck, typeface, STANDARD_PALETTE, layout.tiles[0].size)
      const frames = createRecordedFrames(ck)
      const session = createNumberTapSession({ seed: 20240601, tileCount: 36 })
      advanceNumberTap(session, REVEAL_FROM_MS)
      // Turned numerals and tinted faces, as on a later board.
      session.tiles.forEach((tile, i) => {
        tile.numeralRotation = [0, 90, 180, 270][i % 4]
        tile.face = (['base', 'ramp1', 'ramp2', 'ramp3'] as const)[i % 4]
      })
      return {
        draws: {
          frame(index) {
            painter.draw(
              frames.begin(width, height),
              session,
              layout,
              REVEAL_FROM_MS + ((index * FRAME_MS) % REVEAL_SPAN_MS),
            )
            frames.show(surfaces[0], 1)
          },
        },
        facts: () => ({ tiles: layout.tiles.length }),
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
