/**
 * Draws one 2048 picture: the title, the board and its slots, and the tiles where the slide puts
 * them at the given time, merged tiles popping once their slide is over. Fonts, paints and shapes
 * are made once per painter; each numeral's size is worked out once per tile state.
 */
import type { Canvas, CanvasKit, Font, RRect, Typeface } from 'canvaskit-wasm'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import { LATO_BOLD_CAP_HEIGHT, textAdvance } from '../../gamekit/painting/textPainter'
import type { Swipe2048Layout } from './swipe2048Layout'
import type { Swipe2048ColourPair, Swipe2048Palette } from './swipe2048Palettes'
import {
  SWIPE_2048_MOVE_MS,
  SWIPE_2048_TILE_NUMBERS,
  swipe2048TilePosition,
  type Swipe2048LeavingTile,
  type Swipe2048Session,
  type Swipe2048Tile,
} from './swipe2048Session'
import { SWIPE_2048_TITLE } from './swipe2048Text'

export const SWIPE_2048_POP_MS = 120
export const SWIPE_2048_POP_SCALE = 0.12

const MEASURE_SIZE = 100

export function swipe2048PopScale(mergedAtMs: number | null, nowMs: number): number {
  if (mergedAtMs === null) return 1
  const s = (nowMs - (mergedAtMs + SWIPE_2048_MOVE_MS)) / SWIPE_2048_POP_MS
  return s > 0 && s < 1 ? 1 + SWIPE_2048_POP_SCALE * Math.sin(Math.PI * s) : 1
}

export interface Swipe2048Painter {
  draw(canvas: Canvas, session: Swipe2048Session, nowMs: number): void
  dispose(): void
}

interface Numeral {
  text: string
  font: Font
  size: number
  /** Where the text starts, from the tile's centre. */
  left: number
  baseline: number
}

function configured(ck: CanvasKit, font: Font): Font {
  font.setSubpixel(true)
  font.setLinearMetrics(true)
  font.setHinting(ck.FontHinting.None)
  font.setEdging(ck.FontEdging.AntiAlias)
  return font
}

export function createSwipe2048Painter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: Swipe2048Palette,
  layout: Swipe2048Layout,
): Swipe2048Painter {
  const paints = createFillsByColour(ck)
  const paintFor = paints.fill
  const half = layout.cellSize / 2
  const tileShape: RRect = ck.RRectXY(
    ck.LTRBRect(-half, -half, half, half),
    layout.tileRadius,
    layout.tileRadius,
  )
  const { board } = layout
  const boardShape = ck.RRectXY(
    ck.LTRBRect(board.x, board.y, board.x + board.width, board.y + board.height),
    layout.boardRadius,
    layout.boardRadius,
  )
  const cellShapes = layout.cells.map((cell) =>
    ck.RRectXY(
      ck.LTRBRect(cell.x, cell.y, cell.x + layout.cellSize, cell.y + layout.cellSize),
      layout.cellRadius,
      layout.cellRadius,
    ),
  )
  const measure = configured(ck, new ck.Font(typeface, MEASURE_SIZE))
  const titleFont = configured(ck, new ck.Font(typeface, layout.titleFont))
  const numerals = new Map<number, Numeral>()
  const numeralFor = (state: number): Numeral => {
    let numeral = numerals.get(state)
    if (!numeral) {
      const text = String(SWIPE_2048_TILE_NUMBERS[state] ?? SWIPE_2048_TILE_NUMBERS[0])
      const perUnit = Math.max(0.01, textAdvance(measure, text) / MEASURE_SIZE)
      const size = Math.max(
        layout.numeralFontMin,
        Math.min(layout.numeralFontMax, layout.numeralBox / 1.2, layout.numeralBox / perUnit),
      )
      const font = configured(ck, new ck.Font(typeface, size))
      numeral = {
        text,
        font,
        size,
        left: -textAdvance(font, text) / 2,
        baseline: (size * LATO_BOLD_CAP_HEIGHT) / 2,
      }
      numerals.set(state, numeral)
    }
    return numeral
  }
  const first = layout.cells[0] ?? { x: board.x, y: board.y }
  const pitch = layout.cellSize + layout.gap

  const coloursOf = (item: Swipe2048Tile | Swipe2048LeavingTile): Swipe2048ColourPair => {
    if (palette.eyes && item.seenBy) return palette.eyes[item.seenBy]
    return palette.tiles[item.state] ?? palette.tiles[0]
  }

  return {
    draw(canvas, session, nowMs) {
      canvas.drawPaint(paintFor(palette.background))
      const title = layout.title
      canvas.drawText(
        SWIPE_2048_TITLE,
        title.x,
        title.y + title.height / 2 + (layout.titleFont * LATO_BOLD_CAP_HEIGHT) / 2,
        paintFor(palette.ink),
        titleFont,
      )
      canvas.drawRRect(boardShape, paintFor(palette.board))
      const cellPaint = paintFor(palette.cell)
      for (const shape of cellShapes) canvas.drawRRect(shape, cellPaint)

      const items: (Swipe2048Tile | Swipe2048LeavingTile)[] = [...session.tiles, ...session.leaving]
      items.sort((a, b) => a.id - b.id)
      for (const item of items) {
        const at = swipe2048TilePosition(session, item, nowMs)
        const colours = coloursOf(item)
        const factor = 'toCell' in item ? 1 : swipe2048PopScale(item.mergedAtMs, nowMs)
        canvas.save()
        canvas.translate(first.x + at.x * pitch + half, first.y + at.y * pitch + half)
        if (factor !== 1) canvas.scale(factor, factor)
        canvas.drawRRect(tileShape, paintFor(colours.face))
        const numeral = numeralFor(item.state)
        canvas.drawText(numeral.text, numeral.left, numeral.baseline, paintFor(colours.numeral), numeral.font)
        canvas.restore()
      }
    },
    dispose() {
      paints.dispose()
      for (const numeral of numerals.values()) numeral.font.delete()
      numerals.clear()
      measure.delete()
      titleFont.delete()
    },
  }
}
