import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { advanceSnake, createSnakeSession, snakeHeadCell, type SnakeSession } from './snakeSession'
import { SNAKE_STANDARD_PALETTE, type SnakePalette } from './snakePalette'
import { createSnakePainter } from './snakePainter'
import { snakeCellCentreX, snakeCellCentreY } from './snakeShapes'
import { snakeTestBoard } from './snakeTestSupport'

const { ck } = await loadTestEngine()

const { size: SIZE, layout } = snakeTestBoard
const GLASSES: SnakePalette = {
  ...SNAKE_STANDARD_PALETTE,
  background: '#000000',
  panel: '#000000',
  panelEdge: '#000000',
  dot: 'rgba(255,255,255,0.22)',
  wallLine: 'rgba(255,255,255,0.3)',
  bracket: 'rgba(255,255,255,0.6)',
  glasses: { seenBy: { left: '#ff0000', right: '#00ffff' }, ink: '#ffffff' },
}

function paint(session: SnakeSession, palette: SnakePalette, glide = 1) {
  const painter = createSnakePainter(ck, palette, layout, SIZE, SIZE, 1)
  const pixels = render(ck, SIZE, SIZE, (canvas) => painter.draw(canvas, session, glide))
  painter.dispose()
  return pixels
}

const centre = (cell: number): [number, number] => [
  Math.round(snakeCellCentreX(layout, cell)),
  Math.round(snakeCellCentreY(layout, cell)),
]

describe('Snake painter', () => {
  it('draws a one-cell snake as its head alone', () => {
    const session = createSnakeSession({ seed: 1, mode: 1, grid: layout.grid, timed: false })
    const pixels = paint(session, SNAKE_STANDARD_PALETTE)
    const head = snakeHeadCell(session)
    const [x, y] = centre(head)
    expect(near(pixels.at(x - 3, y), SNAKE_STANDARD_PALETTE.headDark, 12)).toBe(true)
    // The cell the snake will enter next (left of the head) holds no tube.
    const [nx, ny] = centre(head - 1)
    expect(near(pixels.at(nx, ny), SNAKE_STANDARD_PALETTE.panel, 12)).toBe(true)
  })

  it('draws the body in the tube colour once the snake has grown', () => {
    const session = createSnakeSession({ seed: 1, mode: 1, grid: layout.grid, timed: false })
    advanceSnake(session, 16200)
    const [x, y] = centre(session.body[session.tailAt + 1])
    const pixel = pixels(session)
    expect(near(pixel.at(x, y - 5), SNAKE_STANDARD_PALETTE.tube, 12)).toBe(true)
  })

  it('draws the snake for the run eye and leaves out panel, stripe and pupils in glasses mode', () => {
    const session = createSnakeSession({ seed: 1, mode: 1, grid: layout.grid, timed: false, eyeMode: 'left' })
    advanceSnake(session, 16200)
    const pixels = paint(session, GLASSES)
    const [x, y] = centre(session.body[session.tailAt + 1])
    expect(near(pixels.at(x, y), '#ff0000', 12)).toBe(true)
    expect(near(pixels.at(x, y - 5), '#ff0000', 12)).toBe(true)
    // The fruit left on the board is drawn for the other eye.
    const food = session.foods.find((cell) => cell >= 0) ?? -1
    const [fx, fy] = centre(food)
    const fruitPixels = (colour: string) => {
      let n = 0
      for (let dy = -6; dy <= 6; dy++)
        for (let dx = -6; dx <= 6; dx++) if (near(pixels.at(fx + dx, fy + dy), colour, 12)) n++
      return n
    }
    expect(fruitPixels('#00ffff')).toBeGreaterThan(20)
    expect(fruitPixels('#ff0000')).toBe(0)
    // Pupils would be black discs ahead of the eyes: the head is one colour with background holes.
    const [hx, hy] = centre(snakeHeadCell(session))
    expect(near(pixels.at(hx - 4, hy), '#ff0000', 12)).toBe(true)
    expect(near(pixels.at(5, 5), '#000000', 4)).toBe(true)
  })

  it.each([
    ['one pixel per point', 1],
    ['two pixels per point', 2],
    ['a ratio that does not divide the screen', 2.75],
  ])('draws the same pixels from the held play area as from its picture (%s)', (_, ratio) => {
    const session = createSnakeSession({ seed: 3, mode: 1, grid: layout.grid, timed: false })
    advanceSnake(session, 16200)
    const side = Math.ceil(SIZE * ratio)
    const frame = (hold: boolean) => {
      const painter = createSnakePainter(ck, SNAKE_STANDARD_PALETTE, layout, SIZE, SIZE, 3)
      const surface = ck.MakeSurface(side, side)
      if (!surface) throw new Error('no surface')
      if (hold) painter.holdPlayArea(surface, ratio)
      const pixels = render(ck, side, side, (canvas) => {
        canvas.scale(ratio, ratio)
        painter.draw(canvas, session, 0.5)
      })
      painter.dispose()
      surface.delete()
      return pixels.bytes
    }
    const held = frame(true)
    const pictured = frame(false)
    let differing = 0
    for (let i = 0; i < held.length; i++) if (held[i] !== pictured[i]) differing++
    expect(differing).toBe(0)
  })

  it('deletes what it made', () => {
    const tracked = trackedEngine(ck)
    const session = createSnakeSession({ seed: 1, mode: 1, grid: layout.grid, timed: false })
    const painter = createSnakePainter(tracked.ck, SNAKE_STANDARD_PALETTE, layout, SIZE, SIZE, 1)
    const surface = ck.MakeSurface(SIZE, SIZE)
    if (!surface) throw new Error('no surface')
    painter.holdPlayArea(surface, 1)
    for (let part = 0; part < painter.rehearsals; part++) painter.rehearse(surface, 1, part)
    render(ck, SIZE, SIZE, (canvas) => painter.draw(canvas, session, 1))
    painter.dispose()
    surface.delete()
    expect(tracked.undeleted()).toBe(0)
  })
})

function pixels(session: SnakeSession) {
  return paint(session, SNAKE_STANDARD_PALETTE, 1)
}
