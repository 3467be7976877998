/*
 * Measures the cost of drawing a busy board. Setup builds the layout, the painter and one fixed
 * animation state; each frame then derives its picture from that state and a clock computed from
 * the frame index, records it and shows it on the first surface. Because no frame changes the
 * state, a given index asks for the same picture in each run.
 */
import { benchScreen, NOTCHED_PHONE_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import {
  EMPTY_PEBBLE_JARS_ANIMATION,
  pebbleJarsAnimationFrame,
  queuePebblePour,
  selectPebbleRun,
  type PebbleJarsAnimation,
} from './pebbleJarsAnimation'
import { layoutPebbleJars } from './pebbleJarsLayout'
import { createPebbleJarsPainter } from './pebbleJarsPainter'
import { PEBBLE_JARS_PALETTE } from './pebbleJarsPlan'
import { applyMove, legalMove, type PebbleBoard } from './pebbleJarsRules'

/** Frames sweep the first 400 ms of the pours, while both are in flight. */
const SPAN_MS = 400

/** Twelve jars: one completed, nine mixed (some face down), two spare. */
function benchBoard(): PebbleBoard {
  // Each word is a jar, bottom pebble first. Jar 0 is the completed one, and jars 1 and 2 end in a
  // single 1 and a single 2, so each can pour its top pebble into an empty jar.
  const kinds = '0000 1231 2342 3453 4564 5675 6786 7807 8018 1235'.split(' ')
  let id = 0
  // Ids run on across the jars, 0 to 39, so no two pebbles share one. The hidden test turns the
  // bottom pebble of jars 1, 4 and 7 face down.
  const jars = kinds.map((jar, n) =>
    [...jar].map((digit, k) => ({
      id: id++,
      kind: Number(digit),
      eye: 'both' as const,
      hidden: n % 3 === 1 && k === 0,
    })),
  )
  return { jars: [...jars, [], []] }
}

/**
 * Queues both pours at `at - 200`, so a frame drawn at `at` already finds them 200 ms old. The
 * returned board is the one after both pours, which is what the animation frame is computed from.
 */
function twoPours(board: PebbleBoard, at: number): { animation: PebbleJarsAnimation; board: PebbleBoard } {
  let animation = EMPTY_PEBBLE_JARS_ANIMATION
  let current = board
  for (const [from, to] of [
    [1, 10],
    [2, 11],
  ]) {
    const move = legalMove(current, from, to)
    // A change to the rules or the board that forbids a pour stops the benchmark here instead of
    // letting it time a quieter scene.
    if (move === null) throw new Error('the benchmark pour is refused')
    const after = applyMove(current, move)
    const selection = selectPebbleRun(animation, from, at - 200)
    animation = queuePebblePour(animation, { before: current, after, move, now: at - 200, selection })
    // The second pour must start from the board the first one leaves, since each queued pour
    // carries its own before and after.
    current = after
  }
  return { animation: { ...animation, bursts: [{ jar: 0, jarCount: 12, at }] }, board: current }
}

/**
 * Twelve jars with two pours in flight, a jar's confetti burst and the solved medal, recorded into
 * a picture and drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'pebble-jars-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const { largePlayArea } = benchScreen(width, height)
      const layout = layoutPebbleJars({
        count: 12,
        width,
        height,
        largePlayArea,
        pointsPerMillimetre: largePlayArea ? 5.2 : 6,
        top: NOTCHED_PHONE_INSETS.top + Math.max(56, 0.0754 * height),
        bottom: NOTCHED_PHONE_INSETS.bottom + 84,
      })
      const painter = createPebbleJarsPainter(ck, PEBBLE_JARS_PALETTE)
      const frames = createRecordedFrames(ck)
      const start = 10000
      const { animation, board } = twoPours(benchBoard(), start)
      return {
        draws: {
          frame(index) {
            // 7 shares no factor with 400, so the 400 frames visit each millisecond from 0 to 399
            // exactly once: frame 57 is at 399 and frame 58 wraps to 6.
            const now = start + ((index * 7) % SPAN_MS)
            const frame = pebbleJarsAnimationFrame(animation, board, now)
            painter.draw(frames.begin(width, height), frame.board, layout, null, now, {
              pours: frame.active,
              bursts: frame.bursts,
              celebration: { at: start, elapsedMs: now - start, quick: false },
            })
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
