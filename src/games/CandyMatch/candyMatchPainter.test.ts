/*
 * Draws candy boards and the level map with a real CanvasKit engine and checks them by reading
 * colours at chosen points. Before the tests run, beforeAll loads the engine and paints atlases of
 * flat colours, so a pixel tells which sprite was drawn there. boardRun turns rows of text into a
 * run, held at a moment of one step if wanted; paintBoard draws it and returns the pixels with the
 * layout that locates the points to read. The candyOutline tests compare lists of border pieces
 * and need no picture.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CanvasKit, Image, Typeface } from 'canvaskit-wasm'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  CANDY_MATCH_CELLS,
  CANDY_MATCH_EFFECTS,
  CANDY_MATCH_MAP_ATLAS,
  CANDY_MATCH_PIECES,
  type CandyAtlas,
} from './candyMatchArt'
import { layoutCandyMap, layoutCandyMatch, type CandyBoardLayout } from './candyMatchLayout'
import { candyMatchPalette, type CandyMatchPalette } from './candyMatchPalette'
import { candyOutline, createCandyPainter, type CandyPictures } from './candyMatchPainter'
import type { CandyEffect } from './candyMatchPresentation'
import { CANDY_SPAWN_ROWS, type CandyStep } from './candyMatchRules'
import { createCandyRun, type CandyRun } from './candyMatchSession'
import { handState } from './candyMatchTestSupport'

let ck: CanvasKit
let typeface: Typeface
let pictures: CandyPictures

/**
 * Indexed by the sprite's number less one, which matches a piece's colour counted from 0: colour 0
 * is red, colour 1 green.
 */
const PIECE_COLOURS = ['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#ff00ff', '#00ffff']
/**
 * Border and wire sprites have alpha 0, so the cell and piece colours under them stay readable.
 */
const CELL_COLOURS: Record<string, string> = {
  square: '#c0c0c0',
  square_2: '#a0a0a0',
  square_white: '#ffffff',
  wireBlock: '#00000000',
  border_01: '#00000000',
  border_02: '#00000000',
  border_03: '#00000000',
}

/**
 * Fills each cell's rectangle at its place in the atlas with one colour, so the painter's own
 * source rectangles pick out flat colours.
 */
function atlasPicture(atlas: CandyAtlas, colourOf: (name: string) => string): Image {
  const surface = ck.MakeSurface(atlas.width, atlas.height)!
  const canvas = surface.getCanvas()
  canvas.clear(ck.TRANSPARENT)
  const paint = new ck.Paint()
  for (const [name, s] of Object.entries(atlas.cells)) {
    paint.setColor(ck.parseColorString(colourOf(name)))
    canvas.drawRect(ck.XYWHRect(s.x, s.y, s.width, s.height), paint)
  }
  paint.delete()
  const image = surface.makeImageSnapshot()
  surface.delete()
  return image
}

function plain(colour: string): Image {
  return atlasPicture(
    { file: '', width: 8, height: 8, cells: { all: { x: 0, y: 0, width: 8, height: 8 } } },
    () => colour,
  )
}

beforeAll(async () => {
  ;({ ck, typeface } = await loadTestEngine())
  // Needs the engine loaded just before, since atlasPicture draws with it. In 'item_01' the
  // seventh character is '1', which gives index 0, red. stipes_destroy is blue and the other
  // effects orange, so the beam test can tell them apart.
  pictures = {
    pieces: atlasPicture(CANDY_MATCH_PIECES, (name) =>
      name.endsWith('_BW')
        ? '#ffffff'
        : name.startsWith('item_0')
          ? PIECE_COLOURS[Number(name[6]) - 1]
          : '#804000',
    ),
    cells: atlasPicture(CANDY_MATCH_CELLS, (name) => CELL_COLOURS[name] ?? '#000000'),
    map: atlasPicture(CANDY_MATCH_MAP_ATLAS, () => '#303030'),
    effects: atlasPicture(CANDY_MATCH_EFFECTS, (name) => (name === 'stipes_destroy' ? '#0000ff' : '#ff8000')),
    strips: [1, 2, 3, 4, 5].map(() => plain('#ffffff')),
  }
})

const standard = candyMatchPalette(buildLaunchEnvelope({ gameId: 'CandyMatch' }))
const glassesEnvelope = buildLaunchEnvelope({
  gameId: 'CandyMatch',
  visualProtocol: 'Mfbf',
  visionPresentationMode: 'Left',
})
const glasses = candyMatchPalette(glassesEnvelope)

/**
 * Without a step the run keeps the playback createCandyRun gave it. With one, playback stands
 * elapsed milliseconds into that step: 100 into a 200 ms swap puts drawBoard's progress at 0.5.
 */
function boardRun(lines: string[], step?: CandyStep, elapsed = 0): CandyRun {
  const state = handState(lines)
  const run = createCandyRun(state)
  if (step)
    run.playback = { started: true, phase: 'animating', visual: state, steps: [step], index: 0, elapsed }
  return run
}

/**
 * Draws one frame with a painter of its own, so caches from one call can't affect the next. The
 * finally block disposes the painter even if drawing throws.
 */
function paintBoard(
  run: CandyRun,
  options: { palette?: CandyMatchPalette; reduced?: boolean; size?: [number, number] } = {},
) {
  const [width, height] = options.size ?? [240, 240]
  const layout = layoutCandyMatch(
    width,
    height,
    { left: 0, top: 0, right: 0, bottom: 0 },
    run.state.def,
    false,
  )
  const painter = createCandyPainter(ck, typeface, pictures, options.palette ?? standard)
  try {
    const pixels = render(ck, width, height, (canvas) =>
      painter.drawBoard(canvas, run, layout, options.reduced ?? false, null),
    )
    return { pixels, layout }
  } finally {
    painter.dispose()
  }
}

const centreOf = (layout: CandyBoardLayout, i: number) => layout.cells[i]

describe('candyOutline', () => {
  const compact = (level: { columns: number; rows: number; cells: string }) =>
    candyOutline(level).map((p) => `${p.sprite}:${p.index}:${p.rotation}`)

  it('rings a 3 x 3 board with a middle hole', () => {
    // The order follows candyOutline's passes: left column down, bottom row to the right, right
    // column up, top row to the left, then the inner cells. Corner cells belong to two passes and
    // so come twice. The hole at 4 gets an inner corner for each of its four pairs of touching
    // neighbours.
    expect(compact({ columns: 3, rows: 3, cells: 'pppp.pppp' })).toEqual([
      'border_03:0:180',
      'border_01:3:0',
      'border_03:6:-90',
      'border_03:6:-90',
      'border_01:7:90',
      'border_03:8:0',
      'border_03:8:0',
      'border_01:5:180',
      'border_03:2:90',
      'border_03:2:90',
      'border_01:1:270',
      'border_03:0:180',
      'border_02:4:0',
      'border_02:4:180',
      'border_02:4:270',
      'border_02:4:90',
    ])
    expect(candyOutline({ columns: 3, rows: 3, cells: 'pppp.pppp' })[1]).toMatchObject({ x: -0.425, y: 0 })
  })

  it('draws a hole on the border only towards its board neighbours', () => {
    // The hole is cell 1, in the top row. The cell above is clamped back to the hole itself and
    // reads as empty, so just right with below (180) and left with below (90) add a piece.
    const pieces = compact({ columns: 3, rows: 3, cells: 'p.ppppppp' }).filter((p) => p.includes(':1:'))
    expect(pieces).toEqual(['border_02:1:180', 'border_02:1:90'])
  })
})

describe('drawBoard', () => {
  const swap = (kind: 'swap' | 'swapBack'): CandyStep => ({
    kind,
    from: 0,
    to: 1,
    pieceIds: [1, 2],
    durationMs: 200,
  })

  it.each([
    ['swap', '#ff0000'],
    ['swapBack', '#00ff00'],
  ] as const)('draws the moved piece above its partner during a %s', (kind, colour) => {
    // Halfway through the 200 ms both pieces sit on the midpoint, so its colour is that of the one
    // drawn last: the piece from cell 0 for a swap, from cell 1 for a swapBack.
    const { pixels, layout } = paintBoard(boardRun(['0 1'], swap(kind), 100), { size: [240, 160] })
    const middle = (centreOf(layout, 0).x + centreOf(layout, 1).x) / 2
    expect(near(pixels.at(middle, centreOf(layout, 0).y), colour, 10)).toBe(true)
  })

  it('hides a refill piece above the board until it crosses the top edge', () => {
    const piece = { id: 40, kind: 'candy' as const, colour: 2, special: 'none' as const }
    const step: CandyStep = {
      kind: 'spawn',
      pieces: [{ piece, to: 0, fromRow: -CANDY_SPAWN_ROWS }],
      durationMs: 240,
    }
    const { pixels, layout } = paintBoard(boardRun(['_ 1 1 1 1 1', '1 1 1 1 1 1'], step, 0), {
      size: [240, 400],
    })
    const c = centreOf(layout, 0)
    // The centre of a piece at fromRow, by the same sum as drawBoard: board.y + (fromRow + 0.5) *
    // cell. The check that follows makes sure this point is inside the picture.
    const above = layout.board.y - (CANDY_SPAWN_ROWS - 0.5) * layout.cell
    expect(above).toBeGreaterThan(0)
    expect(pixels.hex(c.x, above)).toBe('#ffffff')
    expect(pixels.hex(c.x, c.y)).toBe('#c0c0c0')
  })

  it("keeps the corner cells inside the outline's rounded corners", () => {
    const { pixels, layout } = paintBoard(boardRun(['_ _ _ _', '_ _ _ _', '_ _ _ _']), { size: [360, 300] })
    const at = (i: number, dx: number, dy: number) =>
      pixels.hex(centreOf(layout, i).x + dx * layout.cell, centreOf(layout, i).y + dy * layout.cell)
    // Each corner cell's outer corner is cut away; its middle and its straight edges stay.
    for (const [i, sx, sy, colour] of [
      [0, -1, -1, '#c0c0c0'],
      [3, 1, -1, '#a0a0a0'],
      [8, -1, 1, '#c0c0c0'],
      [11, 1, 1, '#a0a0a0'],
    ] as const) {
      expect(at(i, 0.45 * sx, 0.45 * sy), `corner of ${i}`).toBe('#ffffff')
      expect(at(i, 0, 0)).toBe(colour)
      // The smaller offset has its sign turned round, so the point lies on the outer edge but away
      // from the rounding.
      expect(at(i, 0.45 * sx, -0.3 * sy), `edge of ${i}`).toBe(colour)
      expect(at(i, -0.3 * sx, 0.45 * sy), `edge of ${i}`).toBe(colour)
    }
    // The other cells keep their corners.
    expect(at(1, -0.45, -0.45)).toBe('#a0a0a0')
    expect(at(4, -0.45, -0.45)).toBe('#a0a0a0')
  })

  it('draws glasses cells in the background and grey candies in the eye colour', () => {
    const { pixels, layout } = paintBoard(boardRun(['0 1 2', '2 3 4', '5 0 1']), { palette: glasses })
    const c = centreOf(layout, 4)
    const corner = { x: c.x - 0.48 * layout.cell, y: c.y - 0.48 * layout.cell }
    expect(near(pixels.at(corner.x, corner.y), glasses.background, 4)).toBe(true)
    // A full board numbers its pieces from 1 in cell order, so cell 4 holds id 5. The ink is
    // chosen by id, not by colour.
    expect(near(pixels.at(c.x, c.y), glasses.pieceInk(5) ?? '', 4)).toBe(true)
    expect(near(pixels.at(centreOf(layout, 0).x, centreOf(layout, 0).y), glasses.pieceInk(1) ?? '', 4)).toBe(
      true,
    )
  })

  it.each([
    [false, false],
    [true, true],
  ])('with reduced motion %s puts a falling piece at its end at once: %s', (reduced, atEnd) => {
    // At 0 ms a moving piece is still in cell 0. Reduced motion makes the fraction 1, so the red
    // piece shows in cell 2 from the first frame.
    const step: CandyStep = { kind: 'fall', moves: [{ id: 1, from: 0, to: 2 }], durationMs: 300 }
    const run = boardRun(['0 1', '_ 1'], step, 0)
    const { pixels, layout } = paintBoard(run, { reduced })
    const end = centreOf(layout, 2)
    expect(near(pixels.at(end.x, end.y), '#ff0000', 10)).toBe(atEnd)
  })

  it('slides the board in after the objective unless motion is reduced', () => {
    const run = boardRun(['0 1', '2 3'])
    // A readyAt above 0 makes drawBoard shift the board by its entrance offset, which at 3100 ms
    // still keeps the red candy off its cell centre.
    run.presentation.readyAt = 4000
    run.presentation.time = 3100
    const moving = paintBoard(run)
    const still = paintBoard(run, { reduced: true })
    const c = centreOf(still.layout, 0)
    expect(near(still.pixels.at(c.x, c.y), '#ff0000', 10)).toBe(true)
    expect(near(moving.pixels.at(c.x, c.y), '#ff0000', 10)).toBe(false)
  })

  it('clips a striped beam to the board and stops it at 12 cells', () => {
    const run = boardRun([Array(20).fill('1').join(' ')])
    const beam: CandyEffect = {
      kind: 'fire',
      piece: { id: 1, kind: 'candy', colour: 1, special: 'stripedH' },
      index: 0,
      start: 0,
      end: 1000,
    }
    run.presentation.effects = [beam]
    run.presentation.time = 350
    const { pixels, layout } = paintBoard(run, { size: [440, 200] })
    const y = centreOf(layout, 0).y
    // Green candies, grey squares and the white page have equal red and blue, so a clear excess of
    // blue comes from the beam.
    const blue = (x: number) => {
      const [r, , b] = pixels.at(x, y)
      return b - r > 40
    }
    expect(blue(layout.board.x + 11.8 * layout.cell)).toBe(true)
    expect(blue(layout.board.x + 12.6 * layout.cell)).toBe(false)
    expect(blue(layout.board.x - 4)).toBe(false)
  })

  it.each([
    ['playing', true],
    ['ended', false],
  ] as const)('shows a live praise word only while %s', (phase, shown) => {
    const run = boardRun(['1 1 1', '1 1 1', '1 1 1'])
    run.phase = phase
    run.presentation.effects = [{ kind: 'word', word: 'good_text', start: 0, end: 1083 }]
    // 600 ms lies inside the word's span of 0 to 1083, so the phase decides whether it is shown.
    run.presentation.time = 600
    const { pixels, layout } = paintBoard(run)
    const { board } = layout
    // The word's orange over the green candies below it.
    expect(pixels.at(board.x + board.width / 2, board.y + 0.42 * board.height)[0] > 150).toBe(shown)
  })

  it('deletes everything it made', () => {
    // The selected piece, the glasses palette and the map with stars make the painter fill its
    // caches before it is disposed. pictures were made with the plain engine and stay out of the
    // count.
    const tracked = trackedEngine(ck)
    const run = boardRun(['0 1h', '2 B'])
    run.presentation.effects = [{ kind: 'score', colour: 2, label: '10', index: 0, start: 0, end: 300 }]
    const layout = layoutCandyMatch(200, 200, { left: 0, top: 0, right: 0, bottom: 0 }, run.state.def, false)
    const painter = createCandyPainter(tracked.ck, typeface, pictures, glasses)
    render(ck, 200, 200, (canvas) => {
      painter.drawBoard(canvas, run, layout, false, 1)
      painter.drawMap(
        canvas,
        layoutCandyMap(200, 200, { left: 0, top: 0, right: 0, bottom: 0 }, 0),
        { highestReached: 3, stars: [2, 1] },
        null,
        0,
        false,
      )
    })
    expect(tracked.undeleted()).toBeGreaterThan(0)
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

describe('drawMap', () => {
  it('greys the surround strips and leaves the column itself unmodulated', () => {
    // The strips are plain white, so x 100 in the surround reads as the grey tint itself, and x
    // 350 in the column, drawn with no tint, stays white.
    const map = layoutCandyMap(1280, 800, { left: 0, top: 0, right: 0, bottom: 0 }, 10)
    const painter = createCandyPainter(ck, typeface, pictures, standard)
    try {
      const pixels = render(ck, 1280, 800, (canvas) =>
        painter.drawMap(canvas, map, { highestReached: 1, stars: [] }, null, 0, false),
      )
      expect(pixels.hex(100, 400)).toBe('#9e9e9e')
      expect(pixels.hex(350, 400)).toBe('#ffffff')
    } finally {
      painter.dispose()
    }
  })
})
