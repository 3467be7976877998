/**
 * The moving tile's pictures: the plate (drop shadow, border, face) and one picture per letter,
 * recorded once per round and only moved afterwards, the perspective room of the deep movements
 * and the countdown digit on the tile. The pictures a record call returns belong to the caller,
 * who deletes them when the round or the layout changes.
 */
import { recordPicture } from '../../gamekit/painting/keptPicture'
import type { Canvas, CanvasKit, Paint, SkPicture, Typeface } from 'canvaskit-wasm'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { roundStroke } from '../../gamekit/painting/roundStroke'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import { LETTER_COUNT_CORNER_RADIUS, LETTER_COUNT_TILE_SIZE } from './letterCountLayout'
import type { LetterCountMotionRoomDrawing, LetterCountMotionSizes } from './letterCountMotion'
import type { LetterCountPalette } from './letterCountPlan'

/**
 * The two picture methods record for later replay around the origin, while the two draw methods
 * paint straight onto the given canvas and leave nothing to delete. All need a painter that has
 * not been disposed of.
 */
export interface LetterCountMotionPainter {
  platePicture(sizes: LetterCountMotionSizes, surface?: string): SkPicture
  letterPicture(character: string, colour: string, sizes: LetterCountMotionSizes): SkPicture
  drawRoom(canvas: Canvas, drawing: LetterCountMotionRoomDrawing, sizes: LetterCountMotionSizes): void
  drawCountdown(
    canvas: Canvas,
    point: { x: number; y: number },
    sizes: LetterCountMotionSizes,
    digit: number,
    scale?: number,
  ): void
  dispose(): void
}

const DIGITS: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
/**
 * Low enough that the back wall stays close to the background and the room lines, drawn at full
 * strength, stand out from it.
 */
const ROOM_FILL_SHARE = 0.3

export function createLetterCountMotionPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: LetterCountPalette,
): LetterCountMotionPainter {
  const text = createTextPainter(ck, typeface)
  const fills = createFillsByColour(ck)
  const fill = (colour: string): Paint => fills.fill(colour)
  // The room behind a deep movement is the route's colour at a share of its strength.
  const faintFills = createFillsByColour(ck, (paint, colour) =>
    setPaintColour(paint, colour, ROOM_FILL_SHARE),
  )
  // One stroke paint in the route colour serves all rooms; only its width changes from draw to
  // draw.
  const line = roundStroke(ck)
  setPaintColour(line, palette.route)
  const roomFill = faintFills.fill(palette.route)

  // Four rectangle edges and four corner radii in x and y make 12 numbers. The buffer is
  // overwritten by each call, so it must not be kept past the draw that uses it.
  const rrect = new Float32Array(12)
  const roundRect = (canvas: Canvas, left: number, top: number, side: number, radius: number, paint: Paint) =>
    canvas.drawRRect(setRoundRect(rrect, left, top, left + side, top + side, radius), paint)

  const record = (left: number, top: number, width: number, height: number, draw: (c: Canvas) => void) =>
    recordPicture(ck, ck.XYWHRect(left, top, width, height), draw)

  return {
    platePicture(sizes, surface = palette.tile.surface) {
      const t = sizes.tile
      // Border, drop and corner radius are proportions of the tile: at a side equal to
      // LETTER_COUNT_TILE_SIZE the border is 1.5 and the drop 5, and at twice that side 3 and 10.
      const b = (t * 1.5) / LETTER_COUNT_TILE_SIZE
      const d = (t * 5) / LETTER_COUNT_TILE_SIZE
      const r = (t * LETTER_COUNT_CORNER_RADIUS) / LETTER_COUNT_TILE_SIZE
      // The bounds include the border on all sides and the drop below, so the height is d more
      // than the width.
      return record(-t / 2 - b, -t / 2 - b, t + 2 * b, t + 2 * b + d, (canvas) => {
        // Painted back to front. The border covers the shadow except for a strip of height d at
        // the bottom, and the face then covers all but a rim of width b.
        roundRect(canvas, -t / 2 - b, -t / 2 - b + d, t + 2 * b, r + b, fill(palette.tile.shadow))
        roundRect(canvas, -t / 2 - b, -t / 2 - b, t + 2 * b, r + b, fill(palette.tile.border))
        roundRect(canvas, -t / 2, -t / 2, t, r, fill(surface))
      })
    },
    letterPicture(character, colour, sizes) {
      const t = sizes.tile
      return record(-t / 2, -t / 2, t, t, (canvas) => {
        text.draw(canvas, character, 0, 0, sizes.fontSize, fill(colour))
      })
    },
    drawRoom(canvas, drawing, sizes) {
      const { back } = drawing
      canvas.drawRect4f(back.left, back.top, back.left + back.width, back.top + back.height, roomFill)
      // Lines thicken with the tile but never fall below 1.5: a tile of 100 gives 3.5, while one
      // of 40 would give 1.4 and is raised. The width is set on each call because the paint is
      // shared.
      line.setStrokeWidth(Math.max(1.5, 0.035 * sizes.tile))
      for (const frame of drawing.frames) {
        canvas.drawRect4f(frame.left, frame.top, frame.left + frame.width, frame.top + frame.height, line)
      }
      for (const l of drawing.lines) canvas.drawLine(l.from.x, l.from.y, l.to.x, l.to.y, line)
    },
    drawCountdown(canvas, point, sizes, digit, scale = 1) {
      // Whole numbers from 0 to 9 use the ready-made strings; anything else, such as 10, is
      // converted and still drawn.
      const label = Number.isInteger(digit) && digit >= 0 && digit <= 9 ? DIGITS[digit] : String(digit)
      text.draw(canvas, label, point.x, point.y, sizes.fontSize * scale, fill(palette.countdown))
    },
    // Frees the paints and the text painter. roomFill goes with faintFills, which made it, and
    // needs no delete of its own; recorded pictures are not touched.
    dispose() {
      fills.dispose()
      faintFills.dispose()
      line.delete()
      text.dispose()
    },
  }
}
