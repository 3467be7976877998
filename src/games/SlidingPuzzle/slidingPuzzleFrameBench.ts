import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { slidingPuzzleWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { gameImage } from '../../webhost/gameImages'
import { layoutSlidingPuzzleScreen } from './slidingPuzzleLayout'
import { createSlidingPuzzlePainter, type SlidingPuzzlePainter } from './slidingPuzzlePainter'
import { slidingPuzzleGlassesPalette, SLIDING_PUZZLE_STANDARD_PALETTE } from './slidingPuzzlePalettes'
import { createSlidingPuzzleSession, type SlidingPuzzleSession } from './slidingPuzzleSession'

/** Play time after the deal, once every piece has popped in. */
const SETTLED_MS = 2000

/** A 5 x 5 board of the ladder's top rungs. */
const fiveByFive = (): SlidingPuzzleSession =>
  createSlidingPuzzleSession({
    seed: 20240601,
    ladder: { rung: 10, placementWorkout: false },
    preset: 0,
    sessionMs: 60_000,
    pictureCount: 1,
  })

/** Four pieces beside the gap's row sliding, restarted every half second. */
function slide(session: SlidingPuzzleSession, nowMs: number) {
  session.reveal = null
  session.tickAtMs = null
  const n = session.deal.size
  for (let i = 0; i < session.deal.pieces.length; i++) {
    const piece = session.deal.pieces[i]
    if (i % 6 !== 0) {
      piece.moveStartMs = null
      continue
    }
    piece.fromCell = piece.cell % n > 0 ? piece.cell - 1 : piece.cell + 1
    piece.moveStartMs = nowMs - (nowMs % 500)
  }
}

/** The full reveal of a solve with its tick, replayed every 1.5 seconds. */
function reveal(session: SlidingPuzzleSession, nowMs: number) {
  for (const piece of session.deal.pieces) piece.moveStartMs = null
  const startMs = nowMs - (nowMs % 1500)
  session.reveal = { startMs, durationMs: 1500, dealsNext: false, pictureIndex: 0, size: session.deal.size }
  session.tickAtMs = startMs
}

/**
 * The 5 x 5 board with pieces sliding and the solve reveal, in standard play and in glasses play,
 * each recorded into a picture and drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'sliding-puzzle-bench',
    frames: 300,
    async setUp({ ck, surfaces, width, height, picture }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const white = slidingPuzzleWhiteArt()
      const sailboat = await picture(gameImage('ported/slidingPuzzle/sailboat'))
      const sailboatInk = await picture(gameImage('ported/slidingPuzzle/sailboatInk'))
      const quiltPortrait = await picture(white.portrait.uri)
      const quiltLandscape = await picture(white.landscape.uri)
      const standard = createSlidingPuzzlePainter(ck, {
        typeface,
        palette: SLIDING_PUZZLE_STANDARD_PALETTE,
        images: { sailboat },
        pictures: ['sailboat'],
        colourPictures: [],
        pictureEye: null,
        numberEye: () => null,
      })
      const glasses = createSlidingPuzzlePainter(ck, {
        typeface,
        palette: slidingPuzzleGlassesPalette('#ffffff', '#000000', { left: '#d40000', right: '#0000d4' }),
        images: { sailboatInk, quiltGlassesPortrait: quiltPortrait, quiltGlassesLandscape: quiltLandscape },
        pictures: ['sailboatInk'],
        colourPictures: ['sailboatColour'],
        pictureEye: 'left',
        numberEye: (k) => (k % 2 === 0 ? 'left' : 'right'),
      })
      const layout = layoutSlidingPuzzleScreen(5, width, height, 6.3)
      const session = fiveByFive()
      const frames = createRecordedFrames(ck)
      const poses = {
        standardSlide: slide,
        standardReveal: reveal,
        glassesSlide: slide,
        glassesReveal: reveal,
      }
      const drawn = (painter: SlidingPuzzlePainter, index: number) => {
        painter.draw(frames.begin(width, height), session, layout, SETTLED_MS + index * FRAME_MS)
        frames.show(surfaces[0], 1, true)
      }
      return {
        prepare(key, index) {
          poses[key as keyof typeof poses](session, SETTLED_MS + index * FRAME_MS)
        },
        draws: {
          standardSlide: (index) => drawn(standard, index),
          standardReveal: (index) => drawn(standard, index),
          glassesSlide: (index) => drawn(glasses, index),
          glassesReveal: (index) => drawn(glasses, index),
        },
        dispose() {
          frames.dispose()
          standard.dispose()
          glasses.dispose()
        },
      }
    },
  },
]
