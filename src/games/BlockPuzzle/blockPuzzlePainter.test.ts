/*
 * Draws whole frames with a real CanvasKit engine and judges the painter by the pixels that come
 * out. The helpers build boards, pieces and sessions directly, so a test can set up a position
 * without playing to it. Glasses play is held to its few permitted colours, ordinary play to its
 * dimming of pieces that cannot be placed. The remaining tests cover the release of native
 * objects, a shader that fails to compile, and the arithmetic of the brighten blend.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  decodeTestImage,
  loadTestEngine,
  near,
  render,
  trackedEngine,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { createClearShake, createLineExplosion } from './blockPuzzleEffects'
import { layoutBlockPuzzle } from './blockPuzzleLayout'
import {
  BLOCK_PUZZLE_IMAGE_NAMES,
  createBlockPuzzlePainter,
  type BlockPuzzleImages,
} from './blockPuzzlePainter'
import { BLOCK_PUZZLE_STANDARD_PALETTE, blockPuzzleGlassesPalette } from './blockPuzzlePalette'
import { createPresentation, type HeldPiece } from './blockPuzzlePresentation'
import {
  BLOCK_PUZZLE_SHAPES,
  createBlockPuzzleSession,
  emptyBoard,
  type BlockPuzzleBoard,
  type BlockPuzzleCell,
  type BlockPuzzlePiece,
  type BlockPuzzleSession,
} from './blockPuzzleRules'
import { createKitBrighten } from './blockPuzzleBrightenShader'

let ck: CanvasKit
let typeface: Typeface
const images: BlockPuzzleImages = {}
beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
  for (const name of BLOCK_PUZZLE_IMAGE_NAMES) {
    // The numbered tiles have a hyphen in their file names, so tile3 is read from tile-3;
    // tileVariants also starts with "tile" and has to be kept out of that rule.
    const file = name.startsWith('tile') && name !== 'tileVariants' ? `tile-${name.slice(4)}` : name
    const url = new URL(`../../assets/images/ported/block-puzzle/${file}.png`, import.meta.url)
    images[name] = decodeTestImage(ck, url)
  }
})

const W = 390
const H = 844
const layout = layoutBlockPuzzle(W, H, { top: 63.604, bottom: 0, left: 0, right: 0 })
const A = layout.cell
const centre = (row: number, col: number) => [
  layout.board.x + (col + 0.5) * A,
  layout.board.y + (row + 0.5) * A,
]
/**
 * An id that is not in the list gives -1, for which the painter finds no shape and throws, so a
 * misspelt id shows up as an error.
 */
const shapeIndex = (id: string) => BLOCK_PUZZLE_SHAPES.findIndex((s) => s.id === id)
const piece = (id: string, template: number, eye: BlockPuzzleCell['eye'] = 'both'): BlockPuzzlePiece => ({
  shapeIndex: shapeIndex(id),
  template,
  eye,
  pieceIndex: 0,
})
const boardWith = (filled: (row: number, col: number) => BlockPuzzleCell | null): BlockPuzzleBoard =>
  emptyBoard().map((_, i) => filled(Math.floor(i / 8), i % 8))
const sessionWith = (
  board: BlockPuzzleBoard,
  hand: (BlockPuzzlePiece | null)[],
  combo = 0,
): BlockPuzzleSession => {
  // Only the board, hand and combo are replaced; the rest of the round comes from a fixed seed, so
  // every run draws the same frame.
  const s = createBlockPuzzleSession({ seed: 3 })
  return { ...s, round: { ...s.round, board, hand, combo } }
}

const glassesPalette = blockPuzzleGlassesPalette(
  { red: 0.9, green: 0.9, blue: 0.9 },
  { left: '#e0301e', right: '#1e5fe0' },
)

describe('glasses play', () => {
  it('draws only the background, ink and the two eye colours, whatever animations run', () => {
    const board = boardWith((r, c) => (r === 7 ? { template: 2, eye: c % 2 ? 'left' : 'right' } : null))
    const session = sessionWith(board, [piece('Square_4', 1, 'left'), null, piece('Single', 1, 'right')], 3)
    const presentation = { ...createPresentation(3), score: 120, diamondAt: 0, diamondCombo: 3 }
    // A clear 300 ms old at the drawing time of 1200, together with the diamond and the explosion
    // below, gives the painter coloured effects that it has to leave out or draw in ink.
    presentation.clears.push({
      at: 900,
      board,
      rows: [7],
      cols: [],
      piece: piece('Single', 1, 'left'),
      points: 30,
      combo: 3,
      placed: [56],
      processed: true,
      fromScore: 90,
      toScore: 120,
    })
    const line = {
      x: layout.board.x,
      y: layout.board.y + 7 * A,
      width: layout.board.width,
      height: A,
      column: false,
      scale: A / 126,
      colour: '#ff3a36',
    }
    const explosions = [{ at: 900, lines: [createLineExplosion(line, 3, 0)!], shake: createClearShake(3, 1) }]
    const painter = createBlockPuzzlePainter(ck, typeface, glassesPalette, layout, images, null)
    const pixels = render(ck, W, H, (canvas) =>
      painter.draw(canvas, session, 1200, null, presentation, null, explosions),
    )
    painter.dispose()
    const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16))
    const ground = rgb(glassesPalette.background)
    const marks = ['#000000', '#e0301e', '#1e5fe0'].map(rgb)
    // A pixel belongs when it lies between the background and one mark colour: edges are blends.
    const belongs = (p: number[]) =>
      marks.some((m) => {
        // Projects the pixel onto the straight line from the background to the mark, with t held
        // between 0 and 1. An even blend of the two gives t = 0.5 and a distance of 0; a colour
        // off that line keeps a distance, and 24 is the most allowed.
        const d = m.map((v, i) => v - ground[i])
        const t = Math.min(
          1,
          Math.max(
            0,
            d.reduce((sum, v, i) => sum + v * (p[i] - ground[i]), 0) / d.reduce((sum, v) => sum + v * v, 0),
          ),
        )
        return Math.hypot(...p.map((v, i) => v - ground[i] - t * d[i])) < 24
      })
    let foreign = 0
    for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (!belongs(pixels.at(x, y))) foreign++
    // The frame has 390 * 844 = 329160 pixels, so the limit lets through fewer than one in 1600,
    // such as places where two marks blend with each other.
    expect(foreign).toBeLessThan(200)
    expect(near(pixels.at(...(centre(7, 0) as [number, number])), '#1e5fe0')).toBe(true)
    expect(near(pixels.at(...(centre(7, 1) as [number, number])), '#e0301e')).toBe(true)
    expect(near(pixels.at(...(centre(3, 3) as [number, number])), glassesPalette.background)).toBe(true)
  })

  it('redraws all 15 cells of a row and a column the held piece would clear in its colour', () => {
    // Row 3 and column 5 are full except for their shared cell, so one single-cell piece placed
    // there completes both.
    const board = boardWith((r, c) =>
      (r === 3 || c === 5) && !(r === 3 && c === 5) ? { template: 1, eye: 'left' } : null,
    )
    const single = piece('Single', 1, 'right')
    const session = sessionWith(board, [single, null, null])
    // At y 700 the piece itself is drawn below the board, which ends near y 603, so it cannot
    // cover the cells being sampled.
    const held: HeldPiece = { slot: 0, piece: single, x: 10, y: 700, preview: { row: 3, col: 5 } }
    const painter = createBlockPuzzlePainter(ck, typeface, glassesPalette, layout, {}, null)
    const pixels = render(ck, W, H, (canvas) =>
      painter.draw(canvas, session, 1000, held, createPresentation(3), null),
    )
    painter.dispose()
    let redrawn = 0
    for (let i = 0; i < 8; i++) {
      for (const [r, c] of [
        [3, i],
        [i, 5],
      ]) {
        if (r === 3 && c === 5) continue
        if (near(pixels.at(...(centre(r, c) as [number, number])), '#1e5fe0')) redrawn++
      }
    }
    // The loop visits 16 positions and skips the crossing twice, which leaves 14 filled cells to
    // be recoloured.
    expect(redrawn).toBe(14)
    // The crossing is empty on the real board, so it shows only the faint ghost of the piece and
    // not the full eye colour.
    expect(near(pixels.at(...(centre(3, 5) as [number, number])), '#1e5fe0', 40)).toBe(false)
  })
})

describe('ordinary play', () => {
  it('dims a hand piece that fits nowhere and leaves a placeable one as it is', () => {
    // Filling columns 2 and 5 leaves free strips two columns wide: too narrow for Square_9, while
    // Single still fits.
    const blocked = boardWith((_, c) => (c === 2 || c === 5 ? { template: 1, eye: 'both' } : null))
    const hand = [piece('Square_9', 4), piece('Single', 4), null]
    const painter = createBlockPuzzlePainter(
      ck,
      typeface,
      BLOCK_PUZZLE_STANDARD_PALETTE,
      layout,
      images,
      null,
    )
    const draw = (board: BlockPuzzleBoard) =>
      render(ck, W, H, (canvas) =>
        painter.draw(canvas, sessionWith(board, hand), 2000, null, createPresentation(3), null),
      )
    const open = draw(emptyBoard())
    const closed = draw(blocked)
    painter.dispose()
    const [s0, s1] = layout.slots
    const at = (s: typeof s0) => [s.x + s.width / 2 + 3, s.y + s.height / 2 + 3] as [number, number]
    // The same slot is compared between the two frames, so any difference comes from the board
    // alone. The first piece has to change and the second has to match exactly.
    expect(near(closed.at(...at(s0)), open.hex(...at(s0)), 30)).toBe(false)
    expect(closed.hex(...at(s1))).toBe(open.hex(...at(s1)))
  })

  it('deletes every paint, font, shader and filter it made when disposed', () => {
    const tracked = trackedEngine(ck)
    const painter = createBlockPuzzlePainter(
      tracked.ck,
      typeface,
      BLOCK_PUZZLE_STANDARD_PALETTE,
      layout,
      images,
      null,
    )
    render(ck, W, H, (canvas) =>
      painter.draw(
        canvas,
        sessionWith(emptyBoard(), [piece('Single', 2), null, null]),
        500,
        null,
        createPresentation(3),
        null,
      ),
    )
    // Without this check the zero below would prove nothing, since a tracker that counted no
    // objects would pass as well.
    expect(tracked.undeleted()).toBeGreaterThan(0)
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })

  it('fails with a clear message where the blend shader cannot be compiled', () => {
    // The proxy swaps only RuntimeEffect, whose Make returns null when a shader does not compile;
    // every other property still comes from the real engine.
    const broken = new Proxy(ck, {
      get: (target, key) => (key === 'RuntimeEffect' ? { Make: () => null } : Reflect.get(target, key)),
    })
    expect(() =>
      createBlockPuzzlePainter(broken, typeface, BLOCK_PUZZLE_STANDARD_PALETTE, layout, images, null),
    ).toThrow('Block Puzzle kit blend shader failed to compile')
  })
})

describe('brighten blend', () => {
  it.each([
    ['a white dodge at half alpha brightens past the canvas by half', 'dodge', [1, 1, 1, 1], 0.5, 153],
    ['an overlay of a mid-dark sprite leaves the canvas', 'overlay', [0.25, 0.25, 0.25, 1], 1, 102],
    ['an overlay of black darkens to nothing', 'overlay', [0, 0, 0, 1], 1, 0],
  ] as const)('%s', (_, mode, colour, alpha, expected) => {
    const blend = createKitBrighten(ck)
    const sprite = ck.Shader.MakeColor(Float32Array.from(colour), ck.ColorSpace.SRGB)
    // The canvas starts at 0.4, which is 102 of 255, and the sprite covers only the left ten
    // columns. Column 5 shows the blend and column 15 has to stay at 102. In the dodge case 0.4
    // rises to 0.6, which is 153.
    const pixels = render(
      ck,
      20,
      20,
      (canvas) => blend(canvas, sprite, 0, 0, 10, 20, mode, alpha, [1, 1, 1]),
      [0.4, 0.4, 0.4, 1],
    )
    sprite.delete()
    blend.dispose()
    expect(pixels.at(5, 10)[0]).toBeGreaterThanOrEqual(expected - 2)
    expect(pixels.at(5, 10)[0]).toBeLessThanOrEqual(expected + 2)
    expect(pixels.at(15, 10)[0]).toBe(102)
  })
})
