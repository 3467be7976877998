import type { CanvasKit, Image, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { createColorBlastSession, type ColorBlastMeteor, type ColorBlastSession } from './colorBlastSession'
import {
  COLOR_BLAST_PAINTER_IMAGES,
  colorBlastLabelScale,
  colorBlastRockLabel,
  createColorBlastPainter,
  type ColorBlastImages,
} from './colorBlastPainter'
import type { ColorBlastGlasses } from './colorBlastPlan'

let ck: CanvasKit
let typeface: Typeface
let images: ColorBlastImages

/** Scenery and effects drawn clear, rocks, cannon and plates as white squares, so what the painter adds shows alone. */
const WHITE_PICTURES = new Set([
  'meteorColour',
  'meteorSolid',
  'cannonBody',
  'cannonBodyBw',
  'bossCrown',
  'bossPrism',
  'orb',
])

function square(ck: CanvasKit, white: boolean): Image {
  const surface = ck.MakeSurface(64, 64)!
  const canvas = surface.getCanvas()
  canvas.clear(white ? ck.WHITE : ck.TRANSPARENT)
  const picture = surface.makeImageSnapshot()
  surface.delete()
  return picture
}

beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
  const white = square(ck, true)
  const clear = square(ck, false)
  images = Object.fromEntries(
    COLOR_BLAST_PAINTER_IMAGES.map((name) => [name, WHITE_PICTURES.has(name) ? white : clear]),
  ) as unknown as ColorBlastImages
})

const GLASSES: ColorBlastGlasses = {
  background: '#000000',
  seenBy: { left: '#ff0000', right: '#00ffff' },
  ink: '#ffffff',
}
const [WIDTH, HEIGHT] = [400, 1000]
const U = HEIGHT / 10

function rock(changes: Partial<ColorBlastMeteor>): ColorBlastMeteor {
  return {
    id: 1,
    x: 0,
    y: 1,
    vx: 0,
    vy: 0,
    health: 7,
    maxHealth: 7,
    size: 'large',
    eye: 'left',
    colour: 0,
    falling: true,
    glideStartMs: 0,
    glideEndMs: 0,
    glideStartX: 0,
    glideEndX: 0,
    radius: 0.55,
    rotation: 0,
    lastHitMs: null,
    angularVelocity: 15,
    poolSlot: 0,
    ...changes,
  }
}

function paint(session: ColorBlastSession, glasses: ColorBlastGlasses | null = GLASSES) {
  const painter = createColorBlastPainter(ck, images, typeface, glasses)
  try {
    return render(ck, WIDTH, HEIGHT, (canvas) =>
      painter.draw(canvas, { width: WIDTH, height: HEIGHT, session }),
    )
  } finally {
    painter.dispose()
  }
}

const screenY = (y: number) => HEIGHT / 2 - y * U

describe('painter', () => {
  it.each([
    ['a phone', 390, 844],
    ['a 1280 x 800 window', 1280, 800],
  ])('spreads the landscape across the whole width of %s', (_, width, height) => {
    // At 1280 x 800 the hills and ground covered only the middle 70 %, leaving the cannon on sky.
    const landscapeImages = { ...images, environment: square(ck, true) }
    const painter = createColorBlastPainter(ck, landscapeImages, typeface, null)
    try {
      const session = createColorBlastSession({ seed: 1 })
      const pixels = render(ck, width, height, (canvas) => painter.draw(canvas, { width, height, session }))
      const groundRow = Math.round(height / 2 + 2.5 * (height / 10))
      // Every column, the seams between the copies included: no sky shows between them.
      const skyColumns: number[] = []
      for (let x = 0; x < width; x++) if (pixels.at(x, groundRow).some((v) => v !== 255)) skyColumns.push(x)
      expect(skyColumns).toEqual([])
    } finally {
      painter.dispose()
    }
  })

  it('draws a left-eye rock solid in the left colour with its number in the background, and its missiles too', () => {
    const session = createColorBlastSession({ seed: 1, visualMode: 'left' })
    session.meteors.push(rock({}))
    session.missiles.push({ id: 2, x: 1.5, y: 0, damage: 1, eye: 'left', poolSlot: 0, vx: 0, vy: 10 })
    const pixels = paint(session)
    const colours = new Map<string, number>()
    const half = Math.floor(0.55 * 1.04 * U) - 3
    for (let dy = -half; dy <= half; dy++) {
      for (let dx = -half; dx <= half; dx++) {
        const [r, g, b] = pixels.at(WIDTH / 2 + dx, screenY(1) + dy)
        const key = r > 240 && g < 15 && b < 15 ? 'left' : r < 15 && g < 15 && b < 15 ? 'background' : 'other'
        colours.set(key, (colours.get(key) ?? 0) + 1)
      }
    }
    expect(colours.get('left')! / (4 * half * half)).toBeGreaterThan(0.8)
    expect(colours.get('background')).toBeGreaterThan(100)
    expect(colours.get('other') ?? 0).toBeLessThan(0.05 * 4 * half * half)
    expect([...pixels.at(WIDTH / 2 + 1.5 * U, screenY(0)).slice(0, 3)]).toEqual([255, 0, 0])
  })

  it.each([
    [false, 'cannonHit', false],
    [true, 'timeUp', true],
  ])('after a session timed %s ends with %s the cannon is drawn: %s', (timed, reason, drawn) => {
    const session = createColorBlastSession({ seed: 1, timed })
    Object.assign(session, { phase: 'finished', finished: true })
    session.events.push('started', reason)
    const [r, g, b] = paint(session, null).at(WIDTH / 2, screenY(-2.836))
    expect([r, g, b].every((channel) => channel === 255)).toBe(drawn)
  })

  it.each([
    [30, 1.126],
    [100, 1],
    [-5, 1],
  ])('draws a rock hit %s ms ago at %s of its size', (ago, factor) => {
    const session = createColorBlastSession({ seed: 1, visualMode: 'left' })
    session.nowMs = 1000
    session.meteors.push(rock({ lastHitMs: 1000 - ago, health: 1 }))
    const pixels = paint(session)
    // The row passes above the label, so the red coverage across it is the rock's drawn width.
    const row = Math.round(screenY(1) - 0.45 * U)
    let width = 0
    for (let x = 0; x < WIDTH; x++) width += pixels.at(x, row)[0] / 255
    expect(width / (2 * 0.55 * 1.04 * U)).toBeCloseTo(factor, 2)
  })

  it.each([
    ['mystery', 30, '?', 1],
    ['large', -1, '0', 1],
    ['large', 6.2, '7', 1],
    ['medium', 42, '42', 0.8],
    ['large', 123, '123', 1.6 / 3],
  ] as const)('labels a %s rock at %s health %s at %s of the font', (size, health, label, scale) => {
    expect(colorBlastRockLabel({ size, health })).toBe(label)
    expect(colorBlastLabelScale(label)).toBeCloseTo(scale, 12)
  })
})
