import type { Canvas, Font } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutSwipe2048 } from './swipe2048Layout'
import { createSwipe2048Painter, swipe2048PopScale } from './swipe2048Painter'
import { STANDARD_PALETTE, glassesPalette } from './swipe2048Palettes'
import { createSwipe2048Session, moveSwipe2048, type Swipe2048Session } from './swipe2048Session'

const { ck, typeface } = await loadTestEngine()

const layout = layoutSwipe2048(1280, 720, { top: 56, bottom: 0, left: 0, right: 0 })
const centre = (cell: number) => ({
  x: 390 + 16 + (cell % 4) * 121 + 52.5,
  y: 200 + 16 + Math.floor(cell / 4) * 121 + 52.5,
})

/** A session holding two 2s side by side in the top row, the rest empty. */
function pairSession(): Swipe2048Session {
  const session = createSwipe2048Session({ seed: 1 })
  const [a, b] = session.tiles
  session.cells.fill(null)
  Object.assign(a, { cell: 0, fromX: 0, fromY: 0 })
  Object.assign(b, { cell: 1, fromX: 1, fromY: 0 })
  session.cells[0] = a
  session.cells[1] = b
  return session
}

describe('pop', () => {
  it.each([
    [null, 500, 1],
    [0, 100, 1],
    [0, 220, 1],
    [0, 400, 1],
    [0, 160, 1.12],
    [0, 130, 1 + 0.12 * Math.SQRT1_2],
  ])('merged at %s, at %i ms: %d', (merged, now, scale) => {
    expect(swipe2048PopScale(merged, now)).toBeCloseTo(scale, 12)
  })
})

describe('painter', () => {
  it('draws the numeral of 2 at the short-number cap of a 105-unit cell', () => {
    const sizes: number[] = []
    const painter = createSwipe2048Painter(ck, typeface, STANDARD_PALETTE, layout)
    render(ck, 1280, 720, (canvas) => {
      const spy = new Proxy(canvas, {
        get(target, key) {
          const value = Reflect.get(target, key) as unknown
          if (key !== 'drawText' || typeof value !== 'function')
            return typeof value === 'function' ? value.bind(target) : value
          return (text: string, x: number, y: number, paint: unknown, font: Font) => {
            if (text === '2') sizes.push(font.getSize())
            ;(value as Canvas['drawText']).call(target, text, x, y, paint as never, font)
          }
        },
      })
      painter.draw(spy, pairSession(), 0)
    })
    painter.dispose()
    expect(sizes).toHaveLength(2)
    for (const size of sizes) expect(size).toBeCloseTo(73 / 1.2, 4)
  })

  it('shows a merge as the 4 already in place while the swallowed 2 slides under it', () => {
    const session = pairSession()
    expect(moveSwipe2048(session, 'left', 0)).toBe(true)
    const painter = createSwipe2048Painter(ck, typeface, STANDARD_PALETTE, layout)
    const midway = render(ck, 1280, 720, (canvas) => painter.draw(canvas, session, 50))
    const left = centre(0)
    // The 4's face at the far edge of the first slot, the sliding 2 half over the gap.
    expect(near(midway.at(left.x - 45, left.y - 45), '#eee1c9', 8)).toBe(true)
    expect(near(midway.at(left.x + 110, left.y - 45), '#eee4da', 8)).toBe(true)
    expect(near(midway.at(centre(1).x + 45, left.y - 45), '#cdc1b4', 8)).toBe(true)
    // After the slide the 4 pops past its slot's edge.
    const popped = render(ck, 1280, 720, (canvas) => painter.draw(canvas, session, 160))
    expect(near(popped.at(left.x + 55, left.y), '#eee1c9', 8)).toBe(true)
    painter.dispose()
  })

  it('paints glasses tiles in their eye colour on a white board, and frees what it made', () => {
    const session = createSwipe2048Session({ seed: 0, eyeMode: 'mixed' })
    const tracked = trackedEngine(ck)
    const palette = glassesPalette('#ff0000', '#00ffff', '#000000')
    const painter = createSwipe2048Painter(tracked.ck, typeface, palette, layout)
    const pixels = render(ck, 1280, 720, (canvas) => painter.draw(canvas, session, 0))
    for (const tile of session.tiles) {
      const at = centre(tile.cell)
      const face = tile.seenBy === 'left' ? '#ff0000' : '#00ffff'
      expect(near(pixels.at(at.x - 45, at.y - 45), face, 8)).toBe(true)
    }
    expect(near(pixels.at(398, 300), '#ffffff', 8)).toBe(true)
    expect(near(pixels.at(10, 710), '#000000', 8)).toBe(true)
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
