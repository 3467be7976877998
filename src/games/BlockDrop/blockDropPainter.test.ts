/*
 * Renders real frames through a CanvasKit test engine and checks the painter by the pixels it
 * leaves, by the canvas calls it makes and by the engine objects still alive after disposal. The
 * tests share one engine, typeface and phone-sized layout, while each builds its own session and
 * painter and disposes of that painter itself. Cell positions are turned into canvas points with
 * the same upward row count the painter uses.
 */
import type { Canvas } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import {
  loadTestEngine,
  near,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { layoutBlockDrop } from './blockDropLayout'
import { blockDropShrinkShare, createBlockDropPainter, type BlockDropScreenState } from './blockDropPainter'
import { BLOCK_DROP_STANDARD_PALETTE, blockDropGlassesPalette } from './blockDropPalette'
import { blockDropWords } from './blockDropText'
import { blockDropFixture } from './blockDropTestSupport'

const { ck, typeface } = await loadTestEngine()

const W = 390
const H = 844
const layout = layoutBlockDrop(W, H, { top: 110.6, bottom: 34, left: 0, right: 0 })
/**
 * A screen state with no popup and no level-up band, so a test adds just the part it looks at.
 */
const quiet: BlockDropScreenState = { shownLevel: 1, popups: [], bannerAge: null }
const centreOf = (x: number, y: number) => ({
  x: layout.board.x + (x + 0.5) * layout.cell,
  y: layout.board.y + (27 - y + 0.5) * layout.cell,
})

/** A painter of the standard look on the phone layout, in the language of `tag`. */
const standardPainter = (tag = 'en', engine = ck) =>
  createBlockDropPainter(engine, typeface, BLOCK_DROP_STANDARD_PALETTE, layout, blockDropWords(tag))

/** Pixels within a box that are close to the ink colour. */
function inkColumns(pixels: Pixels, left: number, top: number, right: number, bottom: number): number[] {
  // Holds one x for each matching pixel, so a column repeats for every row it matches in. The
  // length therefore measures the amount of ink, and the smallest and largest values give its
  // horizontal extent.
  const xs: number[] = []
  for (let y = Math.floor(top); y < bottom; y++)
    for (let x = Math.floor(left); x < right; x++) if (near(pixels.at(x, y), '#edeaff', 40)) xs.push(x)
  return xs
}

describe('painter', () => {
  it('shrinks a cube to a quarter, turned 135 degrees, 0.15 s into its clear', () => {
    // Half of the clear time has passed, so the share is (1 - 0.5) squared = 0.25, and the turn is
    // 180 * (1 - 0.25) = 135 degrees.
    expect(blockDropShrinkShare(0.15)).toBe(0.25)
    const session = blockDropFixture({ rows: ['...#...........'] })
    const cube = session.pieces[0].cubes[0]
    cube.shrinkStartedAt = session.time - 0.15
    const painter = standardPainter()
    const turns: number[] = []
    const scales: number[] = []
    render(ck, W, H, (canvas) => {
      // The proxy notes the first argument of each rotate and scale call and still draws, so the
      // painter runs its normal path.
      const spy = new Proxy(canvas, {
        get(target, key) {
          const value = Reflect.get(target, key) as unknown
          if (typeof value !== 'function') return value
          return (...args: number[]) => {
            if (key === 'rotate') turns.push(args[0])
            if (key === 'scale') scales.push(args[0])
            // Calls the method on the real canvas, since the engine's methods need their own
            // object as `this` and not the proxy.
            return (value as (...a: number[]) => unknown).apply(target, args)
          }
        },
      }) as Canvas
      painter.draw(spy, session, quiet)
    })
    // Exactly one turn is expected because the painter skips the rotate call for cubes at full
    // scale. Scales are only searched for a match, as every cube drawn scales the canvas.
    expect(turns).toEqual([135])
    expect(scales).toContainEqual(layout.cell * 0.25)
    painter.dispose()
  })

  // The popup's column is held between 1 and 13, so a clear at either edge column shows its text
  // one cell further in, and column 7 stays put.
  it.each([
    [0, 1],
    [14, 13],
    [7, 7],
  ])('stands a popup of a clear at column %d over column %d', (column, shown) => {
    const session = blockDropFixture()
    const painter = standardPainter()
    const pixels = render(ck, W, H, (canvas) =>
      painter.draw(canvas, session, { ...quiet, popups: [{ text: '+50', x: column, y: 5, age: 0 }] }),
    )
    // At age 0 the popup has not risen yet, so its text still sits on row 5 and a band of one cell
    // above and below catches it.
    const centre = centreOf(shown, 5)
    const xs = inkColumns(
      pixels,
      layout.board.x,
      centre.y - layout.cell,
      layout.board.x + layout.board.width,
      centre.y + layout.cell,
    )
    // Guards the next check: without ink, the smallest and largest x would be infinite and say
    // nothing about the position.
    expect(xs.length).toBeGreaterThan(20)
    expect(Math.abs((Math.min(...xs) + Math.max(...xs)) / 2 - centre.x)).toBeLessThan(2)
    painter.dispose()
  })

  it('leaves the level label out when the typeface cannot draw the level word', () => {
    const session = blockDropFixture()
    const labelInk = (tag: string) => {
      const painter = standardPainter(tag)
      const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, session, quiet))
      painter.dispose()
      const { x, y, font } = layout.level
      // The flag is a plain boolean on the painter, so it can still be read after disposal.
      return { draws: painter.drawsLevelWord, ink: inkColumns(pixels, x, y - font, x + 120, y + font).length }
    }
    expect(labelInk('en')).toEqual({ draws: true, ink: expect.any(Number) })
    expect(labelInk('en').ink).toBeGreaterThan(30)
    expect(labelInk('ja')).toEqual({ draws: false, ink: 0 })
  })

  it('draws pieces in their eye colour and no board plate with glasses', () => {
    const palette = blockDropGlassesPalette('#808080', { left: '#ff0000', right: '#00ffff' })
    const session = blockDropFixture({ eyeMode: 'left' })
    const painter = createBlockDropPainter(ck, typeface, palette, layout, blockDropWords('en'))
    const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, session, quiet))
    const piece = centreOf(6, 25)
    // The exact colour can be expected at a cube's centre because glasses play uses a flat fill
    // and leaves out the white centre dot.
    expect(pixels.hex(piece.x, piece.y)).toBe('#ff0000')
    const empty = centreOf(3, 10)
    // An empty cell shows the bare background, which proves that neither a board plate nor a grid
    // dot was painted there.
    expect(pixels.hex(empty.x, empty.y)).toBe('#808080')
    painter.dispose()
  })

  it('deletes everything it made', () => {
    const tracked = trackedEngine(ck)
    const session = blockDropFixture()
    const painter = standardPainter('en', tracked.ck)
    // Shows a popup and a band young enough to be drawn, so objects made on those paths are
    // counted too.
    render(ck, W, H, (canvas) =>
      painter.draw(canvas, session, {
        shownLevel: 3,
        popups: [{ text: '+1', x: 3, y: 3, age: 0.1 }],
        bannerAge: 0.2,
      }),
    )
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
