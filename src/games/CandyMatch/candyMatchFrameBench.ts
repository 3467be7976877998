/*
 * Setting up loads the typeface and images once, builds a single painter, and returns closures
 * that share the run, the seed and the map's centre and direction. Preparing a frame changes that
 * state, while the draws only read it, so game logic and scrolling stay out of the drawing step.
 * The board plays itself through the rules' hints and is dealt afresh when a run ends. Seeds,
 * stars and times are fixed or counted, not random or read from a clock.
 */
import { FRAME_MS, NOTCHED_PHONE_BELOW_BAR } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { gameImageSet } from '../../webhost/gameImages'
import { CANDY_MATCH_IMAGE_PATHS } from './candyMatchMedia'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import effectsAddress from './art/effects.png?url'
import { layoutCandyMap, layoutCandyMatch } from './candyMatchLayout'
import { CANDY_MATCH_LEVELS } from './candyMatchLevels'
import { createCandyPainter } from './candyMatchPainter'
import { candyMatchPalette } from './candyMatchPalette'
import { findHint, startLevel } from './candyMatchRules'
import {
  advanceCandyRun,
  candyInputReady,
  createCandyRun,
  swapCandy,
  type CandyRun,
} from './candyMatchSession'
import { BOARD_ENTRANCE_MS, OBJECTIVE_MS } from './candyMatchTiming'

const SILENT = { cue: () => undefined }
/**
 * The first 56 levels cycle through 1, 2 and 3 stars (index 55 gives 1 + 55 % 3 = 2) and the rest
 * have none, which fits a highest level of 57.
 */
const STARS = Array.from({ length: 100 }, (_, i) => (i < 56 ? 1 + (i % 3) : 0))

function levelHundred(seed: number): CandyRun {
  const run = createCandyRun(startLevel(CANDY_MATCH_LEVELS[99], seed))
  // Straight into play: the opening slide is not what is measured.
  run.presentation.time = OBJECTIVE_MS + BOARD_ENTRANCE_MS
  // Moves together with the clock, so the ready time does not stay behind at a moment before the
  // jump.
  run.presentation.readyAt = run.presentation.time
  return run
}

/** Level 100 played by its hints: each swap as soon as the board takes input, its effects alive. */
function playOn(run: CandyRun, seed: number): CandyRun {
  // An ended run is replaced by a new object instead of being reset; the caller recognises the
  // restart by the changed reference.
  if (run.phase === 'ended') return levelHundred(seed)
  advanceCandyRun(run, FRAME_MS, SILENT)
  // Checked after the advance, so a swap can start in the very frame in which the board becomes
  // ready. Without a hint the frame only advances.
  if (candyInputReady(run)) {
    const hint = findHint(run.state)
    if (hint !== null) swapCandy(run, hint.from, hint.to, SILENT)
  }
  return run
}

/**
 * The board of level 100 in play with its effects, and the level map scrolling, each recorded into
 * a picture and drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'candy-match-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, picture }) {
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const images = gameImageSet(CANDY_MATCH_IMAGE_PATHS)
      // Promise.all keeps the order of its input, so the five backgrounds land in strips from 1 to
      // 5.
      const [pieces, cells, map, effects, ...strips] = await Promise.all([
        picture(images.pieces),
        picture(images.cells),
        picture(images.map),
        picture(effectsAddress),
        ...[1, 2, 3, 4, 5].map((n) => picture(images[`map_background_0${n}`])),
      ])
      const palette = candyMatchPalette(buildLaunchEnvelope({ gameId: 'CandyMatch', randomSeed: () => 100 }))
      const painter = createCandyPainter(ck, typeface, { pieces, cells, map, effects, strips }, palette)
      const boardLayout = layoutCandyMatch(
        width,
        height,
        NOTCHED_PHONE_BELOW_BAR,
        CANDY_MATCH_LEVELS[99],
        Math.min(width, height) >= 600,
      )
      const progress = { highestReached: 57, stars: STARS }
      const frames = createRecordedFrames(ck)
      let run = levelHundred(1)
      let seed = 1
      let centre = -5
      let direction = 1
      return {
        prepare(key) {
          if (key === 'board') {
            const before = run
            run = playOn(run, seed)
            // A different object means playOn dealt a new board with the current seed, so the next
            // restart gets another one.
            if (run !== before) seed += 1
          } else {
            centre += direction * 0.08
            // Turns round at either end. At 0.08 units a call, the 62 units between the limits
            // take about 775 calls.
            if (centre > 57 || centre < -5) direction = -direction
          }
        },
        draws: {
          board() {
            painter.drawBoard(frames.begin(width, height), run, boardLayout, false, null)
            frames.show(surfaces[0], 1, true)
          },
          map(index) {
            const mapLayout = layoutCandyMap(width, height, NOTCHED_PHONE_BELOW_BAR, centre)
            // Time is derived from the frame index, so a given frame gets the same time in each
            // run.
            painter.drawMap(frames.begin(width, height), mapLayout, progress, null, index * FRAME_MS, false)
            frames.show(surfaces[0], 1, true)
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
