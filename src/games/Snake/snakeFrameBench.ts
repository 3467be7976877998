import { NOTCHED_PHONE_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { topBarHeight } from '../../gamekit/chrome/gameChrome'
import { closeFrame, createRecordedFrames, openFrame } from '../../gamekit/screen/gameSurface'
import { layoutSnake, type SnakeLayout } from './snakeLayout'
import { createSnakePainter } from './snakePainter'
import { SNAKE_STANDARD_PALETTE } from './snakePalette'
import { createSnakeSession, SNAKE_BODY, type SnakeSession } from './snakeSession'

const SNAKE_LENGTH = 40
const ROW_CELLS = 8
const TICK_UNITS = 400
const UNITS_PER_FRAME = 50

/** A 40-cell snake folded in five rows of eight with three fruits out, mid-way through a tick. */
function fortyCellSnake(layout: SnakeLayout): SnakeSession {
  const session = createSnakeSession({ seed: 20240601, mode: 1, grid: layout.grid, timed: false })
  const { columns } = layout.grid
  session.occupancy.fill(0)
  for (let i = 0; i < SNAKE_LENGTH; i++) {
    const row = 2 + Math.floor(i / ROW_CELLS)
    const along = i % ROW_CELLS
    const column = 2 + (Math.floor(i / ROW_CELLS) % 2 === 0 ? along : ROW_CELLS - 1 - along)
    session.body[i] = row * columns + column
    session.occupancy[row * columns + column] = SNAKE_BODY
  }
  session.tailAt = 0
  session.length = SNAKE_LENGTH
  session.vacated = 2 * columns + 1
  session.heading = 0
  session.headingBefore = 0
  session.ticks = 60
  session.moves = 60
  session.countdownEnd = -1
  session.moving = true
  session.lastTickTime = 100000
  session.time = 100000
  for (let k = 0; k < 3; k++) session.foods[k] = (10 + 3 * k) * columns + 4 + 2 * k
  return session
}

/**
 * A Snake frame as the game draws it, straight onto the surface: the play area copied from the
 * image the painter holds of it, three fruits and a 40-cell tube gliding through its tick with the
 * head. Beside it the same frame as the game drew it before: recorded into a picture then replayed,
 * the play area replayed from its own picture.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'snake-bench',
    frames: 400,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height }) {
      const layout = layoutSnake(width, height, NOTCHED_PHONE_INSETS, topBarHeight(height), 6.3)
      const make = () => createSnakePainter(ck, SNAKE_STANDARD_PALETTE, layout, width, height, 20240601)
      const held = make()
      const replayed = make()
      const frames = createRecordedFrames(ck)
      const session = fortyCellSnake(layout)
      const surface = surfaces[0]
      // The bench's surfaces are one pixel per point.
      const ratio = 1
      const glide = () => (session.time - session.lastTickTime) / TICK_UNITS
      return {
        prepare(_key, index) {
          session.time = session.lastTickTime + ((index * UNITS_PER_FRAME) % TICK_UNITS)
        },
        draws: {
          frame() {
            // As the game's frame: a no-op once the image is held for this surface and ratio.
            held.holdPlayArea(surface, ratio)
            const canvas = openFrame(surface, ratio)
            held.draw(canvas, session, glide())
            closeFrame(surface, canvas)
          },
          recorded() {
            replayed.draw(frames.begin(width, height), session, glide())
            frames.show(surface, ratio)
          },
        },
        dispose() {
          frames.dispose()
          held.dispose()
          replayed.dispose()
        },
      }
    },
  },
]
