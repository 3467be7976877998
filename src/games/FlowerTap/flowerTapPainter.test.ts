/*
 * Draws the flower painter with a CanvasKit engine into pixel buffers and judges it by what can be
 * seen: counts of pixels of a colour, or of pixels that differ between two pictures. Most tests
 * freeze one flower on cell 0, paint it with a fresh painter and compare against a second picture
 * that differs in one respect. Others watch the canvas calls, the objects left undeleted, and
 * whether a kept lawn equals a freshly drawn one byte for byte. The engine and images are loaded
 * once before all tests and shared, while painters are disposed by the test or helper that made
 * them.
 */
import type { Canvas, CanvasKit, Image } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  decodeTestImage,
  loadTestEngine,
  render,
  trackedEngine,
  type Pixels,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { flowerTapCellPose, flowerTapScreenLayout, flowerTapView, FLOWER_TAP_S2 } from './flowerTapBoard'
import type { FlowerTapEffect } from './flowerTapEffects'
import {
  createFlowerTapPainter,
  drawFlowerTapSymbol,
  FLOWER_TAP_SYMBOL_FILL,
  type FlowerTapImages,
} from './flowerTapPainter'
import type { FlowerTapPalette } from './flowerTapPlan'
import { stepFlowerTapFrame, type FlowerTapSession } from './flowerTapSession'
import { flowerTapSessionAt } from './flowerTapTestSupport'

/**
 * Filled in beforeAll, so they can be read inside a test but not in the it.each tables, which are
 * built earlier.
 */
let ck: CanvasKit
let images: FlowerTapImages
let white: Image
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
  const read = (path: string) => decodeTestImage(ck, new URL(path, import.meta.url))
  images = {
    blue: read('../../assets/images/ported/flower-tap/flowerBlue.png'),
    pink: read('../../assets/images/ported/flower-tap/flowerPink.png'),
  }
  white = read('../../../public/glasses-white/flower-tap/flower-pink.webp')
})

const NORMAL: FlowerTapPalette = {
  background: null,
  symbol: { both: '#464646', left: '#464646', right: '#464646' },
}
/**
 * A background that is not null is what switches the helpers to white art and black ink. The two
 * eyes get different symbol colours, so a pixel tells which eye it was drawn for.
 */
const GLASSES: FlowerTapPalette = {
  background: '#808080',
  symbol: { both: '#464646', left: '#ff0000', right: '#00ffff' },
}
const WIDTH = 390
const HEIGHT = 844
const frame = flowerTapScreenLayout(WIDTH, HEIGHT, { top: 47, right: 0, bottom: 34, left: 0 }).frame
const view = flowerTapView(frame, 4.1)

/** A session with one full-grown flower up on cell 0, its platform at a height. */
function oneFlower(height: number, clicked = false): FlowerTapSession {
  const { session } = flowerTapSessionAt(1)
  const cell = session.cells[0]
  // Start and end values are equal below, so the flower stands still at the given height whatever
  // the session's time.
  cell.flowerActive = true
  cell.clicked = clicked
  cell.colour = 1
  cell.direction = 0
  cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
  cell.platform = { from: height, to: height, start: 0, duration: 0, ease: 'outQuad' }
  return session
}

function paint(
  session: FlowerTapSession,
  options: {
    palette?: FlowerTapPalette
    effects?: FlowerTapEffect[]
    artTime?: number
    canvas?: (c: Canvas) => Canvas
  } = {},
): Pixels {
  const palette = options.palette ?? NORMAL
  // The palette alone decides the mode, so art and ink cannot disagree with it.
  const glasses = palette.background !== null
  const painter = createFlowerTapPainter(ck, glasses ? { blue: white, pink: white } : images, palette, {
    seed: 7,
    ink: glasses ? '#000000' : null,
  })
  try {
    // The eye is fixed to the left one, which is why the glasses test looks for red.
    return render(ck, WIDTH, HEIGHT, (c) =>
      painter.draw(
        options.canvas ? options.canvas(c) : c,
        session,
        view,
        () => 'left',
        null,
        options.effects ?? [],
        options.artTime ?? 0,
      ),
    )
  } finally {
    painter.dispose()
  }
}

/**
 * Asks for blue well clear of green, so paler tones drop out: (60, 120, 220) counts, (100, 190,
 * 220) does not.
 */
const isBlue = ([r, g, b]: [number, number, number]) => b > 180 && r < 120 && b - g > 40
function count(pixels: Pixels, test: (p: [number, number, number]) => boolean): number {
  let n = 0
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) if (test(pixels.at(x, y))) n++
  return n
}
/**
 * Counts differing pixels in the rows from top up to, but not including, bottom.
 */
function differing(a: Pixels, b: Pixels, top: number, bottom: number): number {
  let n = 0
  for (let y = Math.floor(top); y < bottom; y++)
    for (let x = 0; x < WIDTH; x++) if (a.hex(x, y) !== b.hex(x, y)) n++
  return n
}

describe('flowers', () => {
  it('hides a rising flower below the front rim until it comes up', () => {
    const blueBelowRim = (height: number) => {
      const session = oneFlower(height)
      const { ground } = flowerTapCellPose(session.cells[0], view, 0)
      // Half the hole's width on screen. Straight below the centre the rim lies reach *
      // FLOWER_TAP_S2 lower than the ground point, and at the side corners it is level with it.
      const reach = 0.53 * view.scale
      const pixels = paint(session)
      let shown = 0
      let belowRim = 0
      for (let y = 0; y < HEIGHT; y++)
        for (let x = 0; x < WIDTH; x++) {
          if (!isBlue(pixels.at(x, y))) continue
          shown++
          // The front rim runs from the hole's side corners down to its front corner.
          const rim = ground.y + Math.max(0, reach - Math.abs(x + 0.5 - ground.x)) * FLOWER_TAP_S2
          // One pixel of slack allows for the softened edge of the clip.
          if (y > rim + 1) belowRim++
        }
      return { shown, belowRim }
    }
    const deep = blueBelowRim(-1.5)
    const rising = blueBelowRim(-0.8)
    const up = blueBelowRim(0)
    expect([deep.belowRim, rising.belowRim, up.belowRim]).toEqual([0, 0, 0])
    expect(deep.shown).toBeLessThan(up.shown / 3)
    // Without this floor the zeros above would also hold for a picture with no flower in it.
    expect(up.shown).toBeGreaterThan(400)
  })

  it('shakes a wrongly tapped flower while its mark lives, and a rightly tapped one not', () => {
    const mark = (kind: FlowerTapEffect['kind']): FlowerTapEffect[] => [
      { kind, cell: 0, start: 0, seed: 3, look: 'first', lift: -(0.5 * FLOWER_TAP_S2 + 0.21) },
    ]
    // Tapped and untapped flowers differ in standard play only by the shake.
    const shakes = (kind: FlowerTapEffect['kind'], age: number) => {
      // Age is a share of 0.4 s: 0.85 means 0.34 s after the tap.
      const artTime = age * 0.4
      // Both pictures carry the same mark at the same moment, so the mark cancels out and what
      // differs comes from the tapped flag.
      const tapped = paint(oneFlower(0, true), { effects: mark(kind), artTime })
      const untapped = paint(oneFlower(0, false), { effects: mark(kind), artTime })
      return differing(tapped, untapped, 0, HEIGHT)
    }
    expect(shakes('wrong', 1 / 18)).toBeGreaterThan(50)
    expect(shakes('wrong', 0.3)).toBeGreaterThan(50)
    // Late in the mark's life the flower must already be at rest again.
    expect(shakes('wrong', 0.85)).toBe(0)
    expect(shakes('hit', 1 / 18)).toBe(0)
  })

  it('hides the symbol at the tap in glasses play, and keeps it in standard play', () => {
    const red = ([r, g, b]: [number, number, number]) => r > 200 && g < 60 && b < 60
    expect(count(paint(oneFlower(0), { palette: GLASSES }), red)).toBeGreaterThan(100)
    expect(count(paint(oneFlower(0, true), { palette: GLASSES }), red)).toBe(0)
    // The symbol's #464646 has channels of 70, under the limit of 80, and nearly equal red and
    // blue keep dark greens and browns out.
    const grey = ([r, g, b]: [number, number, number]) => Math.max(r, g, b) < 0x50 && Math.abs(r - b) < 6
    expect(count(paint(oneFlower(0, true)), grey)).toBeGreaterThan(100)
  })

  it('enters the badge layer only while a mark is live', () => {
    // Counts how often the painter moves the canvas to the view's origin, taken here as the sign
    // of entering a board layer.
    const entries = (effects: FlowerTapEffect[], artTime: number) => {
      let n = 0
      paint(oneFlower(0, true), {
        effects,
        artTime,
        canvas: (c) =>
          new Proxy(c, {
            // Methods are bound to the real canvas, since the engine's own functions would not
            // work with the proxy as their receiver.
            get(target, key) {
              const value = Reflect.get(target, key)
              if (key !== 'translate' || typeof value !== 'function')
                return typeof value === 'function' ? value.bind(target) : value
              return (x: number, y: number) => {
                if (x === view.originX && y === view.originY) n++
                return value.call(target, x, y)
              }
            },
          }),
      })
      return n
    }
    const hit: FlowerTapEffect = { kind: 'hit', cell: 0, start: 0, seed: 1, look: 'first', lift: -0.5 }
    // The board itself makes one entry. A mark five seconds old adds none, and one 0.1 s old adds
    // the second.
    expect(entries([], 0)).toBe(1)
    expect(entries([hit], 5)).toBe(1)
    expect(entries([hit], 0.1)).toBe(2)
  })

  it('lets go of everything it made', () => {
    // The wrapped engine tracks the objects the painter creates. The panel is passed in as well,
    // so that what its drawing makes is counted too.
    const tracked = trackedEngine(ck)
    const painter = createFlowerTapPainter(tracked.ck, images, NORMAL, { seed: 1 })
    render(ck, WIDTH, HEIGHT, (c) =>
      painter.draw(c, oneFlower(0), view, () => 'both', { x: 100, y: 700, width: 180, height: 70 }, [], 0),
    )
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

describe('the lawn kept as pixels on a software rasteriser', () => {
  // Each scene plays a session's first moments (the lawn closed, its holes opening, open) and then a
  // zoom, a flower with its burst and the panel, on one painter that keeps its lawn and one that
  // draws it every frame: a kept lawn that missed a change would show the old one.
  it.each([
    ['portrait', NORMAL, 1, WIDTH, HEIGHT],
    ['glasses, two pixels a point', GLASSES, 2, 195, 422],
    ['landscape', NORMAL, 1, 600, 390],
  ])('shows the pixels drawing it gives: %s', (_, palette, ratio, width, height) => {
    const { session } = flowerTapSessionAt(20)
    const { panel, frame } = flowerTapScreenLayout(width, height, { top: 20, right: 0, bottom: 20, left: 0 })
    const glasses = palette.background !== null
    const pictures = glasses ? { blue: white, pink: white } : images
    // The two painters are built alike; the flag passed last to draw is what sets them apart.
    const [direct, kept] = [0, 1].map(() =>
      createFlowerTapPainter(ck, pictures, palette, { seed: 7, ink: glasses ? '#000000' : null }),
    )
    // Drawn at 0.6 in each scene, the mark is 0.1 s old and so still live.
    const hit: FlowerTapEffect = { kind: 'hit', cell: 0, start: 0.5, seed: 1, look: 'first', lift: -0.5 }
    // A step of 0 changes the view but not the session: the fifth scene zooms from 4.1 to 3.6 at a
    // standing clock, so a lawn kept for the old zoom would show.
    const scenes: { step: number; halfHeight: number; flower?: boolean }[] = [
      { step: 0, halfHeight: 4.1 },
      { step: 0.1, halfHeight: 4.1 },
      { step: 0.05, halfHeight: 4.1 },
      { step: 0.2, halfHeight: 4.1 },
      { step: 0, halfHeight: 3.6 },
      { step: 0.1, halfHeight: 3.6, flower: true },
    ]
    try {
      for (const { step, halfHeight, flower } of scenes) {
        // Advanced once per scene, before either painter draws, so both see the same state.
        stepFlowerTapFrame(session, step, [])
        if (flower) {
          const cell = session.cells[0]
          cell.flowerActive = true
          cell.colour = 1
          cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
          cell.platform = { from: 0, to: 0, start: 0, duration: 0, ease: 'outQuad' }
        }
        const at = flowerTapView(frame, halfHeight)
        const drawn = [direct, kept].map((painter, n) =>
          render(ck, width * ratio, height * ratio, (c) => {
            // At ratio 2 the 195 by 422 layout fills 390 by 844 pixels, which tests a kept lawn at
            // the density of the canvas, not of the layout.
            c.scale(ratio, ratio)
            painter.draw(c, session, at, () => 'both', flower ? panel : null, [hit], 0.6, n === 1)
          }),
        )
        // Compares raw bytes with no tolerance, so a single pixel one shade off fails.
        expect(Buffer.compare(drawn[0].bytes, drawn[1].bytes), `at ${session.time} s`).toBe(0)
      }
    } finally {
      direct.dispose()
      kept.dispose()
    }
  })
})

describe('target symbol', () => {
  it.each([10, 200])('fits its square of side %s in all four directions', (side) => {
    for (const direction of [0, 1, 2, 3]) {
      // The symbol's square is the middle third of the canvas, leaving a full side of margin all
      // round, so an overflow shows up as ink instead of being cut off.
      const canvasSide = 3 * side
      const pixels = render(ck, canvasSide, canvasSide, (c) => {
        const stroke = new ck.Paint()
        stroke.setAntiAlias(true)
        stroke.setColor(ck.BLACK)
        drawFlowerTapSymbol(ck, c, 1.5 * side, 1.5 * side, side * FLOWER_TAP_SYMBOL_FILL, direction, stroke)
        stroke.delete()
      })
      let left = Infinity
      let right = -Infinity
      let top = Infinity
      let bottom = -Infinity
      for (let y = 0; y < canvasSide; y++)
        for (let x = 0; x < canvasSide; x++)
          if (pixels.at(x, y)[0] < 250) {
            // Right and bottom are exclusive edges, hence the + 1, so right - left is the inked
            // width.
            left = Math.min(left, x)
            right = Math.max(right, x + 1)
            top = Math.min(top, y)
            bottom = Math.max(bottom, y + 1)
          }
      // One pixel for softened edges. With a side of 200 the ink must lie between 199 and 401.
      const tolerance = 1
      expect(left).toBeGreaterThanOrEqual(side - tolerance)
      expect(top).toBeGreaterThanOrEqual(side - tolerance)
      expect(right).toBeLessThanOrEqual(2 * side + tolerance)
      expect(bottom).toBeLessThanOrEqual(2 * side + tolerance)
      // Guards against a symbol that fits because it is too small: at 200 the ink must be more
      // than 170 wide.
      expect(right - left).toBeGreaterThan(0.85 * side)
    }
  })
})
