/**
 * Draws the Zezed Uzivi screen's picture of a frame: the level map (strips, markers, star arcs
 * and the pin) or a level's board (cells, outline, obstacles, the pieces in motion, wire) with the
 * effect layer on top. Reads the run, layouts and progress; changes nothing but its own caches.
 */
import type { BlendMode, Canvas, CanvasKit, ColorFilter, Image, Path, Typeface } from 'canvaskit-wasm'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import {
  CANDY_MATCH_BOARD,
  CANDY_MATCH_CELLS,
  CANDY_MATCH_EFFECTS,
  CANDY_MATCH_MAP,
  CANDY_MATCH_MAP_ATLAS,
  CANDY_MATCH_PIECES,
  piece as pieceSprite,
  setCandySpriteRects,
  type CandyMapStrip,
  type CandySprite,
} from './candyMatchArt'
import { createCandyEffectPainter } from './candyMatchEffectPainter'
import { candyMapCurrentButton, type CandyBoardLayout, type CandyMapLayout } from './candyMatchLayout'
import {
  candyMapStarArcs,
  isLocked,
  type CandyMapProgress,
  type CandyMapStarArc,
} from './candyMatchMapProgress'
import type { CandyMatchPalette } from './candyMatchPalette'
import { CANDY_MAP_STAR_SIZE } from './candyMatchProgress'
import { moveCells } from './candyMatchPresentation'
import type { CandyLevel, CandyPiece } from './candyMatchRules'
import { candyHint, type CandyRun } from './candyMatchSession'
import {
  APPEAR_OFFSET,
  APPEAR_X,
  APPEAR_Y,
  HINT,
  OBJECTIVE_MS,
  SETTLE_OFFSET,
  SETTLE_X,
  SETTLE_Y,
  boardEntranceOffset,
  curve,
  fallFraction,
  lockedWobble,
  mapPinHop,
} from './candyMatchTiming'

/**
 * The caller owns these images: the painter draws from them and dispose leaves them alone. A null
 * image is skipped by drawSprite, so the rest of the frame is still painted.
 */
export interface CandyPictures {
  pieces: Image | null
  cells: Image | null
  map: Image | null
  effects: Image | null
  /** map_background_01 … map_background_05, in order. */
  strips: readonly (Image | null)[]
}

export interface CandyOutlinePiece {
  sprite: 'border_01' | 'border_02' | 'border_03'
  index: number
  /** Degrees, counter-clockwise on screen. */
  rotation: number
  /** Offset of the sprite's centre from the cell's centre, world units, y upward. */
  x: number
  y: number
}

/**
 * One painter serves one engine, typeface and palette. It keeps native paints, paths, filters and
 * star images between frames, so its owner must call dispose once when done and draw nothing with
 * it afterwards.
 */
export interface CandyPainter {
  drawMap(
    canvas: Canvas,
    map: CandyMapLayout,
    progress: CandyMapProgress,
    lockedNotice: { level: number; elapsed: number } | null,
    clockMs: number,
    reduced: boolean,
  ): void
  drawBoard(
    canvas: Canvas,
    run: CandyRun,
    layout: CandyBoardLayout,
    reduced: boolean,
    selected: number | null,
  ): void
  dispose(): void
}

/**
 * The outer corner piece's rounded edge, in world units from the piece's centre before its
 * rotation (the piece at rotation 0 is the bottom-right corner, y down): a quarter circle
 * through the middle of the drawn stroke.
 */
export const CANDY_CORNER_ARC = Object.freeze({ x: -0.2025, y: -0.202, radius: 0.595 })

/**
 * The parts of the outer corner pieces' squares that lie beyond their rounded edge, in screen
 * points: the board's cells and blocks are clipped out of it, so no cell reaches past the outline.
 * Null for an outline without outer corners.
 */
export function candyCornerCut(
  ck: CanvasKit,
  outline: readonly CandyOutlinePiece[],
  layout: CandyBoardLayout,
  pointsPerWorld: number,
): Path | null {
  const arc = CANDY_CORNER_ARC
  // Past the piece's own square by a margin: the square's edge is the outline's outer edge.
  const reach = 0.425 + 0.1
  // Grows by one union per corner piece. The caller owns the returned path; cornerCutFor keeps it
  // and deletes it.
  let cut: Path | null = null
  for (const part of outline) {
    if (part.sprite !== 'border_03') continue
    const c = layout.cells[part.index]
    // Applied from right to left: world units to points, then the rotation, then the move to the
    // piece's centre. y is subtracted and the angle negated because outline pieces count y upward
    // and angles counter-clockwise, while the canvas has y down. At rotation 180 the square's
    // outer corner (0.525, 0.525) goes to (-0.525, -0.525), the top left.
    const place = ck.Matrix.multiply(
      ck.Matrix.translated(c.x + part.x * pointsPerWorld, c.y - part.y * pointsPerWorld),
      ck.Matrix.rotated((-part.rotation * Math.PI) / 180),
      ck.Matrix.scaled(pointsPerWorld, pointsPerWorld),
    )
    const square = new ck.PathBuilder()
    // The square runs from the arc's centre outwards to 0.525 on both axes, while the circle
    // around that centre reaches 0.3925 in x (-0.2025 + 0.595). Taking the circle away leaves what
    // lies outside the rounding.
    square.addRect(ck.LTRBRect(arc.x, arc.y, reach, reach))
    square.transform(place)
    const round = new ck.PathBuilder()
    round.addCircle(arc.x, arc.y, arc.radius)
    round.transform(place)
    const outer = square.detachAndDelete()
    const inner = round.detachAndDelete()
    const piece = ck.Path.MakeFromOp(outer, inner, ck.PathOp.Difference)
    outer.delete()
    inner.delete()
    if (piece === null) continue
    if (cut === null) {
      cut = piece
    } else {
      // candyOutline lists a board corner twice, and the union makes the repeat harmless. If the
      // union fails, the cut collected so far is kept.
      const joined = ck.Path.MakeFromOp(cut, piece, ck.PathOp.Union)
      piece.delete()
      if (joined !== null) {
        cut.delete()
        cut = joined
      }
    }
  }
  return cut
}

/**
 * Ingredients and the colour bomb are settled first, as their sprite depends on neither the colour
 * nor the grey flag. Sprite numbers start at 1 and colours at 0, hence the + 1: a plain piece of
 * colour 2 takes sprite 3 in its normal form.
 */
export function candyPieceSprite(piece: CandyPiece, grey: boolean): CandySprite {
  if (piece.kind === 'ingredient') return CANDY_MATCH_PIECES.cells[piece.ingredient ?? 'ingredient_01']
  if (piece.special === 'colourBomb') return CANDY_MATCH_PIECES.cells.candy10_choco
  const variant =
    piece.special === 'stripedH'
      ? 'horizontal'
      : piece.special === 'stripedV'
        ? 'vertical'
        : piece.special === 'package'
          ? 'wrapped'
          : 'normal'
  return pieceSprite(piece.colour + 1, variant, grey)
}

/** The pieces of the board's border, cell by cell: sides, corners and the edges of holes. */
export function candyOutline(level: Pick<CandyLevel, 'columns' | 'rows' | 'cells'>): CandyOutlinePiece[] {
  const { columns, rows, cells } = level
  const clampX = (x: number): number => Math.min(columns - 1, Math.max(0, x))
  const clampY = (y: number): number => Math.min(rows - 1, Math.max(0, y))
  // Outside the board reads the nearest border cell, so a border hole sees holes beyond the edge.
  const onBoard = (x: number, y: number): boolean => cells[clampY(y) * columns + clampX(x)] !== '.'
  const out: CandyOutlinePiece[] = []
  const add = (
    sprite: CandyOutlinePiece['sprite'],
    index: number,
    rotation: number,
    x: number,
    y: number,
  ): void => {
    out.push({ sprite, index, rotation, x, y })
  }
  // Adds the border pieces of one cell, in one of three ways: for a board cell on the rim, a board
  // cell inside, or a hole. side matters for rim cells that are not corners, where it tells which
  // edge the pass is following.
  const visit = (x: number, y: number, side: number): void => {
    const index = y * columns + x
    const inner = x > 0 && x < columns - 1 && y > 0 && y < rows - 1
    if (onBoard(x, y) && !inner) {
      const right = x === columns - 1
      const left = x === 0
      const bottom = y === rows - 1
      const top = y === 0
      // Corners are tested before side, since two passes visit a corner cell; both add the same
      // piece, so it is in the list twice.
      if (bottom && right) add('border_03', index, 0, 0.015, -0.015)
      else if (bottom && left) add('border_03', index, -90, -0.015, -0.015)
      else if (top && right) add('border_03', index, 90, 0.015, 0.015)
      else if (top && left) add('border_03', index, 180, -0.015, 0.015)
      else if (side === 0) add('border_01', index, 0, -0.425, 0)
      else if (side === 90) add('border_01', index, 90, 0, -0.425)
      else if (side === 180) add('border_01', index, 180, 0.425, 0)
      else add('border_01', index, 270, 0, 0.425)
    } else if (onBoard(x, y)) {
      const hole = (dx: number, dy: number): boolean => !onBoard(x + dx, y + dy)
      // An inside cell gets a rounded corner where two touching sides and the diagonal between
      // them are holes. The tests are independent, so a cell alone among holes gets four.
      if (hole(-1, 0) && hole(0, -1) && hole(-1, -1)) add('border_03', index, 180, -0.015, 0.015)
      if (hole(1, 0) && hole(0, -1) && hole(1, -1)) add('border_03', index, 90, 0.015, 0.015)
      if (hole(-1, 0) && hole(0, 1) && hole(-1, 1)) add('border_03', index, 270, -0.015, -0.015)
      if (hole(1, 0) && hole(0, 1) && hole(1, 1)) add('border_03', index, 0, 0.015, -0.015)
    } else {
      const left = onBoard(x - 1, y)
      const right = onBoard(x + 1, y)
      const above = onBoard(x, y - 1)
      const below = onBoard(x, y + 1)
      const before = out.length
      // A hole gets an inner corner for each pair of touching sides that are both on the board, so
      // a hole with board all round gets four.
      if (left && above) add('border_02', index, 0, 0, 0)
      if (right && below) add('border_02', index, 180, 0, 0)
      if (right && above) add('border_02', index, 270, 0, 0)
      if (left && below) add('border_02', index, 90, 0, 0)
      // With no such pair, straight edges are laid along the sides that do touch the board. A hole
      // with board just above gets one edge at y 0.395; with board above and below it gets two.
      if (out.length === before) {
        if (above) add('border_01', index, 90, 0, 0.395)
        if (below) add('border_01', index, 90, 0, -0.395)
        if (left) add('border_01', index, 0, -0.395, 0)
        if (right) add('border_01', index, 0, 0.395, 0)
      }
    }
  }
  // The rim is walked left side down, bottom to the right, right side up, top to the left; then
  // comes the inside, where side is not read. drawBoard paints the pieces in this same order.
  for (let y = 0; y < rows; y++) visit(0, y, 0)
  for (let x = 0; x < columns; x++) visit(x, rows - 1, 90)
  for (let y = rows - 1; y >= 0; y--) visit(columns - 1, y, 180)
  for (let x = columns - 1; x >= 0; x--) visit(x, 0, 270)
  for (let y = 1; y < rows - 1; y++) for (let x = 1; x < columns - 1; x++) visit(x, y, 0)
  return out
}

const SURROUND_GREY = '#9e9e9e'
const GLOW = '#fff2a6'
const STAR_TIPS = 10

/**
 * Builds a five-pointed star around the origin with its first point straight up: k = 0 is at -90
 * degrees with radius 10.5, k = 1 at -54 with 5.565. shiftY is added after scaling, so it is in
 * the final units.
 */
function starPath(ck: CanvasKit, scale: number, shiftY: number): Path {
  const vertex = (k: number): [number, number] => {
    const angle = ((-90 + 36 * (k % STAR_TIPS)) * Math.PI) / 180
    const r = k % 2 === 0 ? 10.5 : 5.565
    return [r * Math.cos(angle) * scale, r * Math.sin(angle) * scale + shiftY]
  }
  const between = (a: [number, number], b: [number, number], t: number): [number, number] => [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
  ]
  const builder = new ck.PathBuilder()
  // Starts at 77% of the last edge, where the rounding of point 0 begins. The loop rounds a point
  // with a curve from 77% of one edge to 23% of the next, then goes straight to 77%; after k = 9
  // it is back at the start, because vertex(10) wraps to vertex(0).
  const start = between(vertex(9), vertex(0), 0.77)
  builder.moveTo(start[0], start[1])
  for (let k = 0; k < STAR_TIPS; k++) {
    const v = vertex(k)
    const next = vertex(k + 1)
    const out = between(v, next, 0.23)
    builder.quadTo(v[0], v[1], out[0], out[1])
    const on = between(v, next, 0.77)
    builder.lineTo(on[0], on[1])
  }
  builder.close()
  return builder.detachAndDelete()
}

/**
 * The tip is at the origin and the body rises to negative y. The top curve's middle is at 0.25 *
 * -0.64 + 0.75 * -1.12 = -1, so the pin is one unit high times scale, and smaller scales shrink it
 * towards the tip.
 */
function pinPath(ck: CanvasKit, scale: number): Path {
  const s = (v: number): number => v * scale
  const builder = new ck.PathBuilder()
  builder.moveTo(0, 0)
  builder.cubicTo(s(-0.1), s(-0.2), s(-0.36), s(-0.43), s(-0.36), s(-0.64))
  builder.cubicTo(s(-0.36), s(-1.12), s(0.36), s(-1.12), s(0.36), s(-0.64))
  builder.cubicTo(s(0.36), s(-0.43), s(0.1), s(-0.2), 0, 0)
  builder.close()
  return builder.detachAndDelete()
}

export function createCandyPainter(
  ck: CanvasKit,
  typeface: Typeface,
  pictures: CandyPictures,
  palette: CandyMatchPalette,
): CandyPainter {
  const spritePaint = new ck.Paint()
  spritePaint.setAntiAlias(true)
  const markPaint = new ck.Paint()
  markPaint.setAntiAlias(true)
  const starPaint = new ck.Paint()
  starPaint.setAntiAlias(true)
  const text = createTextPainter(ck, typeface)
  // Colour filters are native objects, made once per blend mode and colour and freed in dispose.
  // The blend's numeric value is the outer key.
  const filters = new Map<number, Map<string, ColorFilter>>()
  const colours = new Map<string, Float32Array>()
  const colourOf = (hex: string): Float32Array => {
    let c = colours.get(hex)
    if (c === undefined) {
      c = ck.parseColorString(hex)
      colours.set(hex, c)
    }
    return c
  }
  const filterFor = (blend: BlendMode, colour: string): ColorFilter => {
    let byColour = filters.get(blend.value)
    if (byColour === undefined) {
      byColour = new Map()
      filters.set(blend.value, byColour)
    }
    let filter = byColour.get(colour)
    if (filter === undefined) {
      filter = ck.ColorFilter.MakeBlend(colourOf(colour), blend)
      byColour.set(colour, filter)
    }
    return filter
  }
  const stars = [starPath(ck, 1, 0), starPath(ck, 0.77, -0.924)]
  const pins = [pinPath(ck, 1), pinPath(ck, 0.94), pinPath(ck, 0.81)]
  const source = new Float32Array(4)
  const target = new Float32Array(4)
  const clip = new Float32Array(4)
  const oval = new Float32Array(4)
  let outline: CandyOutlinePiece[] = []
  let outlineLevel: CandyLevel | null = null
  let arcs: CandyMapStarArc[] = []
  let arcKey: number[] = []
  const { cellSpacing, candyScale } = CANDY_MATCH_BOARD
  // What the outline's rounded corners leave outside the board, for the board's layout.
  let cornerCut: Path | null = null
  let cornerCutKey: readonly [CandyLevel | null, number, number, number] = [null, 0, 0, 0]

  // Gives the corner clip for this level and layout, rebuilt when the level object, the cell size
  // or the first cell's centre changes. It reads outline, so drawBoard must refresh that first. A
  // null result is cached like a path. The painter keeps ownership, so callers must not delete it.
  function cornerCutFor(def: CandyLevel, layout: CandyBoardLayout): Path | null {
    const first = layout.cells[0]
    const key = [def, layout.cell, first?.x ?? 0, first?.y ?? 0] as const
    if (key.every((value, i) => value === cornerCutKey[i])) return cornerCut
    cornerCut?.delete()
    cornerCut = candyCornerCut(ck, outline, layout, layout.cell / cellSpacing)
    cornerCutKey = key
    return cornerCut
  }

  // Draws s centred on (cx, cy) at w by h points. With the default Modulate the colour multiplies
  // the picture, so white takes the tint exactly; with SrcIn the colour replaces it and just the
  // picture's alpha remains. blend has no effect while colour is null.
  function drawSprite(
    canvas: Canvas,
    image: Image | null,
    s: CandySprite | undefined,
    cx: number,
    cy: number,
    w: number,
    h: number,
    alpha = 1,
    colour: string | null = null,
    blend: BlendMode = ck.BlendMode.Modulate,
  ): void {
    if (image === null || s === undefined) return
    setCandySpriteRects(source, target, s, cx, cy, w, h)
    spritePaint.setColorFilter(colour === null ? null : filterFor(blend, colour))
    spritePaint.setAlphaf(alpha)
    canvas.drawImageRectOptions(image, source, target, ck.FilterMode.Linear, ck.MipmapMode.None, spritePaint)
    spritePaint.setColorFilter(null)
    spritePaint.setAlphaf(1)
  }

  function drawPiece(
    canvas: Canvas,
    piece: CandyPiece,
    x: number,
    y: number,
    cell: number,
    scale = 1,
    alpha = 1,
    badge = true,
  ): void {
    const s = candyPieceSprite(piece, palette.glasses)
    // World size over the cell spacing gives the size in cells, then points. The width serves for
    // both sides, so pieces are drawn square.
    const size = (((s.worldWidth ?? 1.28) * candyScale) / cellSpacing) * cell * scale
    // Through the glasses a piece is its eye's ink, flat: shading that darkened every channel
    // would show the piece to the other eye as well.
    const blend = palette.glasses ? ck.BlendMode.SrcIn : ck.BlendMode.Modulate
    drawSprite(canvas, pictures.pieces, s, x, y, size, size, alpha, palette.pieceInk(piece.id), blend)
    if (badge && piece.bonusSeconds === true) {
      const w = 0.46 * cell
      const h = 0.27 * cell
      const ink = palette.glasses ? palette.ink : null
      const left = x - 0.23 * cell
      const top = y + 0.1 * cell
      drawSprite(
        canvas,
        pictures.effects,
        CANDY_MATCH_EFFECTS.cells.five_seconds,
        left + w / 2,
        top + h / 2,
        w,
        h,
        alpha,
        ink,
      )
    }
  }

  const effects = createCandyEffectPainter(ck, typeface, palette, pictures.effects, drawPiece)

  // Layers a star around the origin, back to front: a soft shadow moved 1.4 down, the fill, the
  // outline, then a highlight, gloss and dot if earned or a single dot if not. starLooksFor calls
  // it on a small surface of its own.
  function paintStar(canvas: Canvas, earned: boolean): void {
    starPaint.setStyle(ck.PaintStyle.Stroke)
    starPaint.setStrokeWidth(3.6)
    starPaint.setColor(colourOf('#71423b66'))
    canvas.save()
    canvas.translate(0, 1.4)
    canvas.drawPath(stars[0], starPaint)
    canvas.restore()
    starPaint.setStyle(ck.PaintStyle.Fill)
    starPaint.setColor(colourOf(earned ? '#ffd34d' : '#f4eff3'))
    canvas.drawPath(stars[0], starPaint)
    starPaint.setStyle(ck.PaintStyle.Stroke)
    starPaint.setStrokeWidth(earned ? 2.1 : 1.6)
    starPaint.setColor(colourOf(earned ? '#8b4d19' : '#716779'))
    canvas.drawPath(stars[0], starPaint)
    starPaint.setStyle(ck.PaintStyle.Fill)
    if (earned) {
      starPaint.setColor(colourOf('#ffe988'))
      canvas.drawPath(stars[1], starPaint)
      starPaint.setColor(colourOf('#ffffff'))
      oval[0] = -3.57
      oval[1] = -5.775
      oval[2] = -3.57 + 4.515
      oval[3] = -5.775 + 2.625
      canvas.drawOval(oval, starPaint)
      starPaint.setColor(colourOf('#e9a028'))
      canvas.drawCircle(3.15, 3.045, 1, starPaint)
    } else {
      starPaint.setColor(colourOf('#b3a6b8'))
      canvas.drawCircle(0, 1, 1.5, starPaint)
    }
  }

  // Anti-aliased star paths are slow to fill on a GPU surface and a scrolling map draws dozens,
  // so each look is rasterised once per star size, at four pixels a point for sharp high-density
  // screens, and drawn as an image.
  const STAR_BOX = 32
  const STAR_PIXELS = 4
  let starSize = -1
  let starLooks: (Image | null)[] = [null, null]

  // Returns the plain look at index 0 and the earned one at 1. Pictures of one size are kept; a
  // new size deletes them, so an image from here must not be held across calls.
  function starLooksFor(size: number): (Image | null)[] {
    if (size === starSize) return starLooks
    for (const look of starLooks) look?.delete()
    starSize = size
    const k = size / CANDY_MAP_STAR_SIZE
    // At a size of CANDY_MAP_STAR_SIZE k is 1 and the picture is 32 * 4 = 128 pixels square. The
    // minimum of 1 keeps a tiny size from asking for an empty surface.
    const side = Math.max(1, Math.ceil(STAR_BOX * k * STAR_PIXELS))
    starLooks = [false, true].map((earned) => {
      const surface = ck.MakeSurface(side, side)
      if (surface === null) return null
      try {
        const canvas = surface.getCanvas()
        canvas.clear(ck.TRANSPARENT)
        // Scales by the rounded-up side, so the 32-unit box fills the picture exactly. The star's
        // radius of 10.5 plus 1.8 of shadow stroke and 1.4 of shift is 13.7, inside the half box
        // of 16.
        canvas.scale(side / STAR_BOX, side / STAR_BOX)
        canvas.translate(STAR_BOX / 2, STAR_BOX / 2)
        paintStar(canvas, earned)
        surface.flush()
        return surface.makeImageSnapshot()
      } finally {
        surface.delete()
      }
    })
    return starLooks
  }

  const wholeStar = { x: 0, y: 0, width: 0, height: 0 }

  function drawStar(canvas: Canvas, x: number, y: number, size: number, earned: boolean): void {
    const look = starLooksFor(size)[earned ? 1 : 0]
    if (look === null) return
    wholeStar.width = look.width()
    wholeStar.height = look.height()
    const box = (STAR_BOX * size) / CANDY_MAP_STAR_SIZE
    drawSprite(canvas, look, wholeStar, x, y, box, box)
  }

  // (x, y) is where the tip points, and scale is the pin's height in points.
  function drawPin(canvas: Canvas, x: number, y: number, scale: number): void {
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(scale, scale)
    const inks = ['#33081f', '#ffffff', '#e81a6e']
    for (let i = 0; i < pins.length; i++) {
      markPaint.setColor(colourOf(inks[i]))
      canvas.drawPath(pins[i], markPaint)
    }
    markPaint.setColor(colourOf('#ffffff'))
    canvas.drawCircle(0, -0.64, 0.13, markPaint)
    canvas.restore()
  }

  function drawStrip(canvas: Canvas, map: CandyMapLayout, record: CandyMapStrip, surround: boolean): void {
    // The last two digits of the image name number the strips from 1, so a name ending in 03 uses
    // strips[2]. A number without a picture gives null and draws nothing.
    const image = pictures.strips[Number(record.image.slice(-2)) - 1] ?? null
    if (image === null) return
    const w = record.width * map.unit
    const h = record.height * map.unit
    const cx = map.centreX + record.x * map.unit
    const cy = map.viewport.y + map.viewport.height / 2 - (record.y - map.centreY) * map.unit
    const v = map.viewport
    if (cx + w / 2 < v.x || cx - w / 2 > v.x + v.width || cy + h / 2 < v.y || cy - h / 2 > v.y + v.height)
      return
    canvas.save()
    canvas.translate(cx, cy)
    canvas.scale(record.flipX ? -1 : 1, record.flipY ? -1 : 1)
    drawSprite(
      canvas,
      image,
      { x: 0, y: 0, width: image.width(), height: image.height() },
      0,
      0,
      w,
      h,
      1,
      surround ? SURROUND_GREY : null,
    )
    canvas.restore()
  }

  // Star arcs are recomputed when a number in the key changes. The key compares values, not
  // objects, so a fresh but equal layout reuses them, while a moved centreY rebuilds them.
  function arcsFor(map: CandyMapLayout, progress: CandyMapProgress): CandyMapStarArc[] {
    const v = map.viewport
    const key = [map.unit, map.centreX, map.centreY, v.x, v.y, v.width, v.height, progress.highestReached]
    for (const s of progress.stars) key.push(s)
    for (const m of map.markers) key.push(m.level, m.x, m.y)
    // Lengths are compared first, because the value test alone would accept a key that is just the
    // start of the old one.
    const same = key.length === arcKey.length && key.every((value, i) => value === arcKey[i])
    if (!same) {
      arcKey = key
      arcs = candyMapStarArcs(map, progress)
    }
    return arcs
  }

  function drawMap(
    canvas: Canvas,
    map: CandyMapLayout,
    progress: CandyMapProgress,
    lockedNotice: { level: number; elapsed: number } | null,
    clockMs: number,
    reduced: boolean,
  ): void {
    for (const record of CANDY_MATCH_MAP.mirroredStrips) drawStrip(canvas, map, record, true)
    for (const record of CANDY_MATCH_MAP.strips) drawStrip(canvas, map, record, false)
    const unit = map.unit
    const overlay = CANDY_MATCH_MAP_ATLAS.cells
    markPaint.setColor(colourOf('#ffffff'))
    for (const marker of map.markers) {
      const locked = isLocked(marker.level, progress.highestReached)
      const wobble =
        lockedNotice !== null && lockedNotice.level === marker.level && lockedNotice.elapsed < 400
          ? lockedWobble(lockedNotice.elapsed) * unit
          : 0
      const x = marker.x + wobble
      drawSprite(canvas, pictures.map, overlay.map_overlay_01, x, marker.y, 0.82 * unit, 0.82 * unit)
      markPaint.setColor(colourOf('#ffffff'))
      text.draw(canvas, String(marker.level), x, marker.y, Math.max(12, 0.31 * unit), markPaint, {
        heavy: true,
      })
      if (locked) {
        drawSprite(
          canvas,
          pictures.map,
          overlay.map_overlay_02,
          x,
          marker.y - 0.018 * unit,
          0.88 * unit,
          0.79 * unit,
        )
      }
    }
    const shown = arcsFor(map, progress)
    for (const arc of shown) {
      for (let i = 0; i < arc.stars.length; i++)
        drawStar(canvas, arc.stars[i].x, arc.stars[i].y, arc.size, i < arc.earned)
    }
    const hop = reduced ? 0 : mapPinHop(clockMs)
    // Past level 100 the pin stands at the current-level button, at a fixed 44 points, instead of
    // over a marker.
    if (progress.highestReached > 100) {
      const button = candyMapCurrentButton(map)
      drawPin(canvas, button.pinX, button.pinY - 12 * hop, 44)
      return
    }
    const marker = map.markers.find((m) => m.level === progress.highestReached)
    if (marker === undefined) return
    const arc = shown.find((a) => a.level === marker.level)
    // y grows downward, so min takes the higher place and the tip clears the star arc. With unit
    // 100, marker.y 400 and arc top 320 it is min(330, 316) = 316, and a hop of 1 lifts the tip to
    // 286.
    const top = Math.min(marker.y - 0.7 * unit, arc === undefined ? marker.y : arc.bounds.y - 4)
    drawPin(canvas, marker.x, top - 0.3 * hop * unit, 0.95 * unit)
  }

  function drawBoard(
    canvas: Canvas,
    run: CandyRun,
    layout: CandyBoardLayout,
    reduced: boolean,
    selected: number | null,
  ): void {
    const presentation = run.presentation
    const playback = run.playback
    const shown = playback.visual
    const board = shown.board
    const columns = board.columns
    const cell = layout.cell
    const time = presentation.time
    const cellSprites = CANDY_MATCH_CELLS.cells
    const step =
      playback.phase === 'animating' && playback.started ? (playback.steps[playback.index] ?? null) : null
    // Clamped at 1 for a step that has run over its time; the divisor is at least 1, so a duration
    // of 0 can't divide by zero.
    const progress = step === null ? 0 : Math.min(1, playback.elapsed / Math.max(1, step.durationMs))
    const hint = candyHint(run)
    canvas.save()
    // The shift lasts until the restore just before the effects, so cells, border, pieces and wire
    // slide in together.
    if (!reduced && presentation.readyAt > 0) {
      canvas.translate(boardEntranceOffset(Math.max(0, time - OBJECTIVE_MS), cell), 0)
    }
    // Levels are compared by identity. This must come before cornerCutFor, which builds its clip
    // from outline.
    if (outlineLevel !== shown.def) {
      outlineLevel = shown.def
      outline = candyOutline(shown.def)
    }
    // Cells and their blocks stay inside the outline's rounded corners.
    const cut = cornerCutFor(shown.def, layout)
    // This clip is dropped before the border is drawn, since the border's corner pieces lie partly
    // in the cut area, and it is set again for the blocks.
    canvas.save()
    if (cut !== null) canvas.clipPath(cut, ck.ClipOp.Difference, true)
    for (let i = 0; i < board.cells.length; i++) {
      if (board.cells[i].kind === 'none') continue
      const c = layout.cells[i]
      if (palette.glasses) {
        drawSprite(
          canvas,
          pictures.cells,
          cellSprites.square_white,
          c.x,
          c.y,
          cell,
          cell,
          1,
          palette.background,
        )
      } else {
        const even = ((i % columns) + Math.floor(i / columns)) % 2 === 0
        drawSprite(
          canvas,
          pictures.cells,
          even ? cellSprites.square : cellSprites.square_2,
          c.x,
          c.y,
          cell,
          cell,
        )
      }
    }
    canvas.restore()
    const k = cell / cellSpacing
    for (const part of outline) {
      const c = layout.cells[part.index]
      const s = cellSprites[part.sprite]
      canvas.save()
      canvas.translate(c.x + part.x * k, c.y - part.y * k)
      canvas.rotate(-part.rotation, 0, 0)
      const w = (s.worldWidth ?? 0) * k
      const h = (s.worldHeight ?? 0) * k
      drawSprite(
        canvas,
        pictures.cells,
        s,
        0,
        0,
        w,
        h,
        1,
        palette.glasses ? palette.ink : null,
        ck.BlendMode.SrcIn,
      )
      canvas.restore()
    }
    canvas.save()
    if (cut !== null) canvas.clipPath(cut, ck.ClipOp.Difference, true)
    for (let i = 0; i < board.cells.length; i++) {
      const here = board.cells[i]
      if (here.kind === 'none') continue
      // undefined means no block, and drawSprite then draws nothing. The kind is tested before
      // jelly, so a solid or thriving cell shows its own block whatever its jelly count.
      const s =
        here.kind === 'solid'
          ? cellSprites.solidBlock
          : here.kind === 'thriving'
            ? cellSprites.thriving_block
            : here.jelly >= 2
              ? cellSprites.block_02
              : here.jelly === 1
                ? cellSprites.block
                : undefined
      const c = layout.cells[i]
      drawSprite(canvas, pictures.cells, s, c.x, c.y, cell, cell)
    }
    canvas.restore()
    canvas.save()
    // Cuts off what lies above the board's top edge, so refill pieces appear as they cross it; the
    // other three sides are put far enough away not to cut.
    clip[0] = -1e6
    clip[1] = layout.board.y
    clip[2] = 1e6
    clip[3] = 1e6
    canvas.clipRect(clip, ck.ClipOp.Intersect, true)

    // The cell whose piece is drawn last, over its partner. On swapBack that is step.to, where the
    // visual board holds the piece being moved back.
    const anchor =
      step !== null && step.kind === 'swap'
        ? step.from
        : step !== null && step.kind === 'swapBack'
          ? step.to
          : -1
    const drawAt = (i: number): void => {
      const p = board.pieces[i]
      if (p === null) return
      // Pieces being cleared or collected, or in flight as an effect, are left out of the board
      // layer.
      if (step !== null && step.kind === 'clear' && step.pieceIds.includes(p.id)) return
      if (step !== null && step.kind === 'collectIngredient' && step.id === p.id) return
      for (const e of presentation.effects) if (e.kind === 'flight' && e.piece.id === p.id) return
      const c = layout.cells[i]
      let x = c.x
      let y = c.y
      if (
        step !== null &&
        (step.kind === 'swap' || step.kind === 'swapBack') &&
        (i === step.from || i === step.to)
      ) {
        const partner = layout.cells[i === step.from ? step.to : step.from]
        x += (partner.x - x) * progress
        y += (partner.y - y) * progress
      } else if (step !== null && step.kind === 'fall') {
        const move = step.moves.find((m) => m.id === p.id)
        if (move !== undefined) {
          const to = layout.cells[move.to]
          const f = reduced ? 1 : fallFraction(moveCells(move.from, move.to, columns), playback.elapsed)
          x += (to.x - x) * f
          y += (to.y - y) * f
        }
      }
      // A falling effect runs on the presentation clock and sets x and y afresh, so it replaces
      // whatever the playback step gave. Its end is exclusive.
      for (const e of presentation.effects) {
        if (e.kind !== 'falling' || e.id !== p.id || e.start > time || time >= e.end) continue
        const from = layout.cells[e.from]
        const to = layout.cells[e.to]
        const f = reduced ? 1 : fallFraction(moveCells(e.from, e.to, columns), time - e.start)
        x = from.x + (to.x - from.x) * f
        y = from.y + (to.y - from.y) * f
      }
      drawLook(canvas, p, i, x, y)
    }
    // Draws one piece at a given spot with the effects on it. Scale factors multiply, so a landing
    // special piece keeps its sway while it settles; grow and shuffle overwrite what came before.
    // drawAt may name this function earlier in the code because drawAt is first called after this
    // line has run.
    const drawLook = (canvas: Canvas, p: CandyPiece, i: number, x: number, y: number): void => {
      let sx = 1
      let sy = 1
      let alpha = 1
      let look = p
      const appear = presentation.effects.find(
        (e) => e.kind === 'appear' && e.piece.id === p.id && e.end > time,
      )
      if (appear !== undefined && appear.kind === 'appear') {
        const a = time - appear.start
        // The old look is held for 250 ms, then the new piece takes its place while the same
        // curves go on.
        look = a < 250 ? appear.before : appear.piece
        if (!reduced) {
          sx = curve(APPEAR_X, a)
          sy = curve(APPEAR_Y, a)
          y -= (curve(APPEAR_OFFSET, a) / 0.82) * cell
        }
      } else if (p.special !== 'none' && !reduced) {
        // w swings from 0 to 1 and back, making the piece up to 8.3% narrower and taller. The id
        // shifts the phase and sets the period, so the sway differs from piece to piece: id 3 has
        // 1400 + 3 * 400 = 2600 ms.
        const w = (1 - Math.cos((2 * Math.PI * (time + 137 * p.id)) / (1400 + (p.id % 7) * 400))) / 2
        sx = 1 - 0.083 * w
        sy = 1 + 0.083 * w
      }
      for (const e of presentation.effects) {
        if (e.start > time || time >= e.end) continue
        const a = time - e.start
        if (e.kind === 'land' && e.id === p.id && !reduced) {
          sx *= curve(SETTLE_X, a)
          sy *= curve(SETTLE_Y, a)
          y -= (curve(SETTLE_OFFSET, a) / 0.82) * cell
        } else if (e.kind === 'grow' && e.id === p.id) {
          // Reduced motion fades the piece in over 300 ms; otherwise it grows from 0.247 to full
          // size and is at 0.6235 after 150 ms.
          if (reduced) alpha = Math.min(1, a / 300)
          else sx = sy = 0.247 + 0.753 * Math.min(1, a / 300)
        }
      }
      if (hint !== null && !reduced && hint.pieceIds.includes(p.id)) {
        const pulse = curve(HINT, (run.idleMs - 2000) % 2000)
        sx *= pulse
        sy *= pulse
      }
      if (selected !== null && board.pieces[selected]?.id === p.id && selected === i) {
        const e = reduced ? 1 : 1 + 0.04 * Math.sin((2 * Math.PI * time) / 2000)
        sx *= e
        sy *= e
        markPaint.setColor(colourOf(palette.glasses ? palette.ink : GLOW))
        const radii = [0.48, 0.43, 0.38]
        const alphas = [0.08, 0.12, 0.2]
        for (let r = 0; r < 3; r++) {
          markPaint.setAlphaf(alphas[r])
          canvas.drawCircle(x, y, radii[r] * cell * e, markPaint)
        }
        markPaint.setAlphaf(1)
      }
      if (step !== null && step.kind === 'shuffle' && step.pieceIds.includes(p.id)) {
        // Shrinks, or fades under reduced motion, to nothing in 317 ms and then stays at 0 for the
        // rest of the step.
        const left = Math.max(0, 1 - playback.elapsed / 317)
        if (reduced) alpha = left
        else sx = sy = left
      }
      canvas.save()
      canvas.translate(x, y)
      canvas.scale(sx, sy)
      drawPiece(canvas, look, 0, 0, cell, 1, alpha)
      canvas.restore()
    }
    for (let i = 0; i < board.pieces.length; i++) if (i !== anchor) drawAt(i)
    if (anchor >= 0) drawAt(anchor)
    if (step !== null && step.kind === 'spawn') {
      for (const entry of step.pieces) {
        const c = layout.cells[entry.to]
        // Rows above the board are negative: fromRow -1 starts half a cell above the top edge. The
        // fall is counted in rows, so on a 5-column board cell 7 is row 1, and from row -2 that is
        // 3 cells.
        const y0 = layout.board.y + (entry.fromRow + 0.5) * cell
        const f =
          reduced || presentation.shuffle
            ? 1
            : fallFraction(Math.floor(entry.to / columns) - entry.fromRow, playback.elapsed)
        drawLook(canvas, entry.piece, entry.to, c.x, y0 + (c.y - y0) * f)
      }
    }
    if (step !== null && (step.kind === 'becomeSpecial' || step.kind === 'bonusConvert')) {
      // Until the visual board holds the new piece it is drawn from the step; after that drawAt
      // draws it, and a second copy would double it.
      const onBoard = board.pieces.some((p) => p !== null && p.id === step.piece.id)
      const c = layout.cells[step.index]
      if (!onBoard) drawLook(canvas, step.piece, step.index, c.x, c.y)
    }
    canvas.restore()
    for (let i = 0; i < board.cells.length; i++) {
      if (!board.cells[i].wire) continue
      const c = layout.cells[i]
      drawSprite(canvas, pictures.cells, cellSprites.wireBlock, c.x, c.y, cell, cell)
    }
    canvas.restore()
    // Comes after the last restore, so the entrance shift and the clips set here don't reach the
    // effects.
    effects(canvas, run, layout, reduced)
  }

  return {
    drawMap,
    drawBoard,
    // Frees the native objects made by this painter and by its text and effect painters. ck,
    // typeface and pictures belong to the caller and are left. It must run once, with no drawing
    // after it, as the paints and paths are gone.
    dispose(): void {
      cornerCut?.delete()
      cornerCut = null
      spritePaint.delete()
      markPaint.delete()
      starPaint.delete()
      text.dispose()
      for (const byColour of filters.values()) for (const filter of byColour.values()) filter.delete()
      filters.clear()
      for (const path of [...stars, ...pins]) path.delete()
      for (const look of starLooks) look?.delete()
      effects.dispose()
    },
  }
}
