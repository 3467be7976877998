/**
 * Razid Uvur's painters: one cube (shared with the card symbol) and the whole play area for a
 * frame: board, landing outline, pieces with their clear animation and lock whitening, frame,
 * level label, next-piece panel, score popups and the level-up band. Paints, paths and the label
 * sizes are made once per painter; a frame allocates nothing of the drawing engine's.
 */
import { recordPicture } from '../../gamekit/painting/keptPicture'
import type { Canvas, CanvasKit, Paint, Path, Typeface } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import type { Eye } from '../../gamekit/eyes/eyeColours'
import { fallbackTypefacesOf } from '../../webhost/layer/fallbackTypefaces'
import { createTextPainter, fontsHoldEvery } from '../../gamekit/painting/textPainter'
import {
  BLOCK_DROP_HEIGHT,
  BLOCK_DROP_ROW_CLEAR_SECONDS,
  BLOCK_DROP_SHAPES,
  BLOCK_DROP_WIDTH,
  blockDropGhostCells,
  blockDropLockShare,
  type BlockDropSession,
} from './blockDropEngine'
import type { BlockDropLayout } from './blockDropLayout'
import {
  BLOCK_DROP_TILE_DOT_RADIUS,
  BLOCK_DROP_TILE_INSET,
  BLOCK_DROP_TILE_RADIUS,
  type BlockDropPalette,
} from './blockDropPalette'
import type { BlockDropWords } from './blockDropText'

export const BLOCK_DROP_POPUP_SECONDS = 0.5
export const BLOCK_DROP_LEVEL_UP_SECONDS = 0.8
/**
 * The strongest whitening, reached when the lock share is 1; the share scales it down from there.
 */
export const BLOCK_DROP_LOCK_TINT_OPACITY = 0.45

const DOT_COLOUR = 'rgba(255,255,255,0.55)'
/**
 * The text options are shared constants so that drawing text does not build a new object each
 * frame.
 */
const HEAVY = Object.freeze({ heavy: true })
const LEFT_ALIGNED = Object.freeze({ align: 'left' as const })
/**
 * A popup stays opaque for this long, then fades linearly until its lifetime ends: at age 0.35 the
 * opacity is 1 - 0.15 / 0.3 = 0.5.
 */
const POPUP_FULL_SECONDS = 0.2
const POPUP_RISE_CELLS = 1.6

/**
 * Position is in board cells with y counting upwards, and age is in seconds. The painter only
 * reads these; ageing and removing popups is left to the caller.
 */
export interface BlockDropPopup {
  text: string
  x: number
  y: number
  age: number
}

/**
 * `bannerAge` is in seconds since the band appeared, with null for no band.
 */
export interface BlockDropScreenState {
  shownLevel: number
  popups: readonly BlockDropPopup[]
  bannerAge: number | null
}

/** The scale of a clearing cube `seconds` into its clear. */
export function blockDropShrinkShare(seconds: number): number {
  // The clamp keeps a time before the start at full size and a time past the end at 0, so the
  // square below cannot grow again.
  const s = Math.min(Math.max(seconds / BLOCK_DROP_ROW_CLEAR_SECONDS, 0), 1)
  return (1 - s) * (1 - s)
}

/** Draws one cube centred on (centreX, centreY), `size` points wide, scaled and turned about its centre. */
export type BlockDropCubeDraw = (
  canvas: Canvas,
  centreX: number,
  centreY: number,
  size: number,
  type: number,
  eye: Eye | null,
  scale?: number,
  degrees?: number,
) => void

export interface BlockDropCubePainter extends BlockDropCubeDraw {
  dispose(): void
}

/**
 * Side of the drawn tile within a cell of side 1, about 0.885 after the gap on both sides.
 */
const TILE = 1 - 2 * BLOCK_DROP_TILE_INSET

/**
 * Builds one tile in units of a cell and centred on the origin, so the same shape and paints serve
 * board cubes, preview cubes and any other size through the canvas scale. Paints are made on first
 * use and kept until `dispose`.
 */
export function createBlockDropCubePainter(ck: CanvasKit, palette: BlockDropPalette): BlockDropCubePainter {
  const fills = new Map<string, Paint>()
  const dot = new ck.Paint()
  dot.setAntiAlias(true)
  setPaintColour(dot, DOT_COLOUR)
  const tile = ck.RRectXY(
    ck.LTRBRect(-TILE / 2, -TILE / 2, TILE / 2, TILE / 2),
    TILE * BLOCK_DROP_TILE_RADIUS,
    TILE * BLOCK_DROP_TILE_RADIUS,
  )

  function fillFor(type: number, eye: Eye | null): Paint {
    const eyes = palette.eyes
    // With glasses the key is the eye, and anything but 'right' counts as left. Otherwise it is
    // the number of cubes in the type's shape, so all five-cube types share the paint under '5';
    // an unknown type takes the four-cube colours.
    const key =
      eyes !== null ? (eye === 'right' ? 'right' : 'left') : String(BLOCK_DROP_SHAPES[type]?.length ?? 4)
    let paint = fills.get(key)
    if (paint) return paint
    paint = new ck.Paint()
    paint.setAntiAlias(true)
    if (eyes !== null) {
      setPaintColour(paint, key === 'right' ? eyes.right : eyes.left)
    } else {
      const colours = palette.cubes[Number(key)] ?? palette.cubes[4]
      // The gradient runs from the tile's top to its bottom in tile units, so it scales and turns
      // together with the cube.
      const shader = ck.Shader.MakeLinearGradient(
        [0, -TILE / 2],
        [0, TILE / 2],
        [ck.parseColorString(colours.top), ck.parseColorString(colours.bottom)],
        null,
        ck.TileMode.Clamp,
      )
      paint.setShader(shader)
      // The paint keeps its own reference to the shader, so this handle can go at once and only
      // the paint needs deleting later.
      shader.delete()
    }
    fills.set(key, paint)
    return paint
  }

  const draw: BlockDropCubeDraw = (canvas, centreX, centreY, size, type, eye, scale = 1, degrees = 0) => {
    // Skips a cube that has shrunk away, and written this way it also rejects NaN.
    if (!(scale > 0)) return
    canvas.save()
    // The origin moves to the cube's centre first, so the turn and the scale below both act about
    // that centre.
    canvas.translate(centreX, centreY)
    if (degrees !== 0) canvas.rotate(degrees, 0, 0)
    canvas.scale(size * scale, size * scale)
    canvas.drawRRect(tile, fillFor(type, eye))
    // The white dot belongs to normal play only; with glasses a cube must keep its single eye
    // colour.
    if (palette.eyes === null) canvas.drawCircle(0, 0, TILE * BLOCK_DROP_TILE_DOT_RADIUS, dot)
    canvas.restore()
  }
  // Hangs `dispose` on the draw function itself, so the painter can be called directly and still
  // release its paints.
  return Object.assign(draw, {
    dispose() {
      for (const paint of fills.values()) paint.delete()
      fills.clear()
      dot.delete()
    },
  })
}

export interface BlockDropPainter {
  /** Whether the typeface draws the level word; otherwise the screen shows it as text. */
  readonly drawsLevelWord: boolean
  draw(canvas: Canvas, session: BlockDropSession, screenState: BlockDropScreenState): void
  dispose(): void
}

// The level word is drawn when the game face, or a fallback face behind it, holds every character.
function hasGlyphs(ck: CanvasKit, typeface: Typeface, text: string): boolean {
  // The size does not matter here, since whether a face holds a character is the same at any size.
  // The fonts live only for this check.
  const fonts = [typeface, ...fallbackTypefacesOf(typeface)].map((face) => new ck.Font(face, 16))
  try {
    return fontsHoldEvery(fonts, text)
  } finally {
    for (const font of fonts) font.delete()
  }
}

/**
 * Prepares everything that depends on the palette, layout and words up front, then returns a
 * `draw` that only reads the session and screen state. A change of layout, palette or language
 * therefore needs a new painter, and the old one must be disposed.
 */
export function createBlockDropPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: BlockDropPalette,
  layout: BlockDropLayout,
  words: BlockDropWords,
): BlockDropPainter {
  const { cell, board, frame, next, banner } = layout
  const glasses = palette.eyes !== null
  const text = createTextPainter(ck, typeface)
  const cube = createBlockDropCubePainter(ck, palette)
  const drawsLevelWord = hasGlyphs(ck, typeface, words.level)

  const fill = (colour: string) => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    setPaintColour(paint, colour)
    return paint
  }
  const background = fill(palette.background)
  const boardFill = palette.board === null ? null : fill(palette.board)
  const dotFill = palette.gridDots === null ? null : fill(palette.gridDots)
  const frameStroke = fill(palette.frame)
  frameStroke.setStyle(ck.PaintStyle.Stroke)
  frameStroke.setStrokeWidth(frame.stroke)
  const ghost = fill(palette.ghost)
  ghost.setStyle(ck.PaintStyle.Stroke)
  // Outline width follows the cell but stays at least 1 point: a 40-point cell gives 2.2, a
  // 10-point cell gives 1 and not 0.55.
  ghost.setStrokeWidth(Math.max(1, 0.055 * cell))
  const lockTint = fill('#ffffff')
  const ink = fill(palette.ink)
  const plate = fill(palette.nextPlate)
  const bannerFill = fill(palette.banner)
  const bannerInk = fill(palette.bannerInk)

  const frameShape = ck.RRectXY(
    ck.XYWHRect(frame.x, frame.y, frame.width, frame.height),
    frame.radius,
    frame.radius,
  )
  const panelShape = ck.RRectXY(
    ck.XYWHRect(next.x, next.y, next.width, next.height),
    next.radius,
    next.radius,
  )
  const inset = cell * BLOCK_DROP_TILE_INSET
  const side = cell - 2 * inset
  // This shape starts at its top left corner, while the tint shape below is centred on the origin.
  // Both have the tile's size, but each needs its own translation when drawn.
  const ghostShape = ck.RRectXY(
    ck.XYWHRect(0, 0, side, side),
    side * BLOCK_DROP_TILE_RADIUS,
    side * BLOCK_DROP_TILE_RADIUS,
  )
  const tintSide = cell * TILE
  const tintShape = ck.RRectXY(
    ck.XYWHRect(-tintSide / 2, -tintSide / 2, tintSide, tintSide),
    tintSide * BLOCK_DROP_TILE_RADIUS,
    tintSide * BLOCK_DROP_TILE_RADIUS,
  )
  let dots: Path | null = null
  if (dotFill !== null) {
    const builder = new ck.PathBuilder()
    const radius = Math.max(0.75, 0.06 * cell)
    // Starting at 1 and stopping before the width puts dots only on inner grid crossings, none on
    // the board's edge.
    for (let i = 1; i < BLOCK_DROP_WIDTH; i++) {
      for (let j = 1; j < BLOCK_DROP_HEIGHT; j++) {
        const x = board.x + i * cell
        const y = board.y + j * cell
        builder.addCircle(x, y, radius)
      }
    }
    // Hands over the finished path and frees the builder, leaving only the path for `dispose`.
    dots = builder.detachAndDelete()
  }
  const nextRoom = layout.arrangement === 'upright' ? 0.4 * next.width : next.width - 12
  const nextWidth = text.width(words.next, next.labelFont)
  // Only ever shrinks the label: one 100 points wide with room for 40 is drawn at 0.4 of its font
  // size, a narrower one keeps its size, and a zero width avoids the division.
  const nextFont = next.labelFont * Math.min(1, nextWidth > 0 ? nextRoom / nextWidth : 1)
  // The middle of each type's unturned shape, for centring the preview.
  const previewMiddles = BLOCK_DROP_SHAPES.map((shape) => {
    // The extent counts, not the average: columns 0, 0 and 1 have their middle at 0.5.
    const xs = shape.map((o) => o.x)
    const ys = shape.map((o) => o.y)
    return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 }
  })
  const levelPrefix = words.level + ' '
  let levelText = ''
  // NaN differs from every number, so the first frame always builds the level text.
  let levelShown = Number.NaN

  // Top edge of row `y` on the canvas. Rows count upwards, so the highest row lands exactly on the
  // board's top edge.
  const top = (y: number) => board.y + (BLOCK_DROP_HEIGHT - 1 - y) * cell

  // Draws every standing cube from its piece's position and turned offset. Clearing cubes are
  // still drawn, smaller and turned, and only the current piece is whitened as it locks.
  function drawPieces(canvas: Canvas, session: BlockDropSession): void {
    const current = session.currentBlock
    // No whitening with glasses, because white laid over a piece would change the colour meant for
    // one eye.
    const lockShare = glasses ? 0 : blockDropLockShare(session)
    for (const piece of session.pieces) {
      if (piece.destroyed) continue
      const tinted = piece === current && lockShare > 0
      // The remainder keeps the sign of a negative number, so 4 is added before taking it again:
      // -1 turns becomes 3.
      const turns = ((piece.turns % 4) + 4) % 4
      for (const c of piece.cubes) {
        if (c.destroyed) continue
        // The offset turned clockwise `turns` times: (x, y) -> (y, -x) each time.
        const ox = turns === 0 ? c.ox : turns === 1 ? c.oy : turns === 2 ? -c.ox : -c.oy
        // With three turns an offset of (1, 0) ends at (0, 1), the same as one turn the other way.
        const oy = turns === 0 ? c.oy : turns === 1 ? -c.ox : turns === 2 ? -c.oy : c.ox
        const cx = board.x + (piece.x + ox) * cell + cell / 2
        const cy = top(piece.y + oy) + cell / 2
        let scale = 1
        if (c.shrinkStartedAt !== null) scale = blockDropShrinkShare(session.time - c.shrinkStartedAt)
        // The turn follows from the scale, so a cube at full size is not turned and one at scale
        // 0.25 stands at 135 degrees, nearing 180 as it vanishes.
        cube(canvas, cx, cy, cell, piece.type, piece.eye, scale, 180 * (1 - scale))
        if (tinted) {
          // At a lock share of 0.5 the white is laid on at 0.225. The alpha is set before each use
          // because the paint is shared.
          lockTint.setAlphaf(BLOCK_DROP_LOCK_TINT_OPACITY * lockShare)
          canvas.save()
          canvas.translate(cx, cy)
          canvas.drawRRect(tintShape, lockTint)
          canvas.restore()
        }
      }
    }
  }

  function drawGhost(canvas: Canvas, session: BlockDropSession): void {
    const cells = blockDropGhostCells(session)
    // Null means there is no landing place to show, so the outline is left out.
    if (cells === null) return
    const eye = session.currentBlock?.eye
    const colour = glasses ? (eye === 'right' ? palette.eyes!.right : palette.eyes!.left) : palette.ghost
    // The outline paint is coloured afresh on every call, since with glasses the colour follows
    // the eye of the current piece.
    setPaintColour(ghost, colour, palette.ghostOpacity)
    for (const c of cells) {
      canvas.save()
      canvas.translate(board.x + c.x * cell + inset, top(c.y) + inset)
      canvas.drawRRect(ghostShape, ghost)
      canvas.restore()
    }
  }

  // What never changes is recorded once: the plates, the grid dots, the frame and the panel's
  // label. Nothing drawn later reaches under the frame's stroke or the panel.
  const backdrop = recordPicture(ck, ck.LTRBRect(0, 0, layout.width, layout.height), (still) => {
    // Order matters here: the background covers everything, the dots need the board plate beneath
    // them, and the frame's stroke goes over the plate's edge.
    still.drawPaint(background)
    if (boardFill !== null) still.drawRRect(frameShape, boardFill)
    if (dots !== null && dotFill !== null) still.drawPath(dots, dotFill)
    still.drawRRect(frameShape, frameStroke)
    still.drawRRect(panelShape, plate)
    text.draw(still, words.next, next.labelX, next.labelY, nextFont, ink)
  })

  function drawNext(canvas: Canvas, session: BlockDropSession): void {
    const type = session.nextType
    // With no next piece, the panel recorded in the backdrop stays empty.
    if (type === null) return
    const middle = previewMiddles[type]
    const eye = session.nextEyes[type]
    for (const o of BLOCK_DROP_SHAPES[type]) {
      const x = next.centreX + (o.x - middle.x) * next.cell
      // Subtracted because shape offsets count upwards while canvas y runs down; taking away the
      // middle centres the shape in the panel.
      const y = next.centreY - (o.y - middle.y) * next.cell
      cube(canvas, x, y, next.cell, type, eye)
    }
  }

  function drawPopups(canvas: Canvas, popups: readonly BlockDropPopup[]): void {
    for (const popup of popups) {
      const age = popup.age
      const rise = Math.min(age / BLOCK_DROP_POPUP_SECONDS, 1)
      const opacity =
        age <= POPUP_FULL_SECONDS
          ? 1
          : 1 - (age - POPUP_FULL_SECONDS) / (BLOCK_DROP_POPUP_SECONDS - POPUP_FULL_SECONDS)
      // Reached at age 0.5, when the fade hits 0. An old popup still in the list is simply passed
      // over.
      if (opacity <= 0) continue
      // Keeps the text one column away from either side, so a popup at column 0 stands over column
      // 1.
      const anchorX = board.x + Math.min(Math.max(popup.x, 1), BLOCK_DROP_WIDTH - 2) * cell
      // The rise starts fast and slows down: at age 0.25 the share is 1 - 0.5 * 0.5 = 0.75, which
      // lifts the text 1.2 cells.
      const lift = (1 - (1 - rise) * (1 - rise)) * POPUP_RISE_CELLS * cell
      setPaintColour(ink, palette.ink, opacity)
      text.draw(
        canvas,
        popup.text,
        anchorX + cell / 2,
        top(popup.y) + cell / 2 - lift,
        layout.popupFont,
        ink,
        HEAVY,
      )
    }
    // The same ink paint draws the level label, so it must return to full opacity or the label
    // would fade in the next frame.
    setPaintColour(ink, palette.ink)
  }

  return {
    drawsLevelWord,
    // Later layers cover earlier ones: the landing outline lies under the pieces, popups float
    // over them, and the level-up band goes on top of everything.
    draw(canvas, session, screenState) {
      canvas.drawPicture(backdrop)
      drawGhost(canvas, session)
      drawPieces(canvas, session)
      if (drawsLevelWord) {
        // The text is rebuilt only when the level changes, which spares a new string in each
        // frame.
        if (screenState.shownLevel !== levelShown) {
          levelShown = screenState.shownLevel
          levelText = levelPrefix + String(levelShown)
        }
        text.draw(canvas, levelText, layout.level.x, layout.level.y, layout.level.font, ink, LEFT_ALIGNED)
      }
      drawNext(canvas, session)
      drawPopups(canvas, screenState.popups)
      const bannerAge = screenState.bannerAge
      if (bannerAge !== null && bannerAge < BLOCK_DROP_LEVEL_UP_SECONDS) {
        // The engine takes left, top, right and bottom here, so width and height are added to the
        // corner. The band spans the frame's width.
        canvas.drawRect4f(frame.x, banner.y, frame.x + frame.width, banner.y + banner.height, bannerFill)
        const middle = frame.x + frame.width / 2
        text.draw(canvas, words.levelUp, middle, banner.y + banner.height / 2, banner.font, bannerInk, HEAVY)
      }
    },
    // Releases all that the painter holds, including the recorded backdrop and the two helper
    // painters, so `draw` must not be called afterwards. Paints and dots that the palette left out
    // are null and are skipped.
    dispose() {
      backdrop.delete()
      for (const paint of [
        background,
        boardFill,
        dotFill,
        frameStroke,
        ghost,
        lockTint,
        ink,
        plate,
        bannerFill,
        bannerInk,
      ]) {
        paint?.delete()
      }
      dots?.delete()
      cube.dispose()
      text.dispose()
    },
  }
}
