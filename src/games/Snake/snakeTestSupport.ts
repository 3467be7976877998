/** Test support for Snake's pictures: the 11 × 11 board filling a 240-point square canvas. */
import { placeSnakeBoard } from './snakeLayout'

export const snakeTestBoard = {
  size: 240,
  layout: placeSnakeBoard({ columns: 11, rows: 11 }, { x: 0, y: 0, width: 240, height: 240 }, 240, 240),
}
