/**
 * One frame of Zorevo Daroded over the drawing engine: the console rim, the keys that hold numbers
 * with the numbers the phase shows, the press of a tapped key and the tick or cross of a finished
 * round. Every paint is made by the factory; a frame allocates nothing but the engine's own
 * rectangles. All drawing is in layout points.
 */
import { roundStroke } from '../../gamekit/painting/roundStroke'
import type { Canvas, CanvasKit, Image, Typeface } from 'canvaskit-wasm'
import { drawAnswerMark } from '../../gamekit/painting/answerMark'
import { createPaintSet } from '../../gamekit/painting/paintSet'
import { createTextPainter, type TextPainter } from '../../gamekit/painting/textPainter'
import {
  workingMemoryMarkScale,
  workingMemoryPressScale,
  type WmRect,
  type WorkingMemoryLayout,
} from './workingMemoryLayout'
import type { WorkingMemoryPalette } from './workingMemoryPlan'
import {
  workingMemorySlotView,
  type WorkingMemoryMark,
  type WorkingMemorySession,
} from './workingMemorySession'

/**
 * Used when the palette's keyFace is null, where it fills the rounded rectangle that stands in for
 * a missing key image.
 */
const DEFAULT_KEY_FACE = '#F7E3B5'
const SUCCESS = '#1fd393'
const MISS = '#f44a69'

export interface WorkingMemoryImages {
  key: Image | null
  rimLeft: Image | null
  rimStretch: Image | null
  rimDial: Image | null
  rimRight: Image | null
}

/**
 * With every image null each drawImage call returns false, so no rim is painted and keys fall back
 * to rounded rectangles. Frozen because all callers share this one object.
 */
export const NO_WORKING_MEMORY_IMAGES: WorkingMemoryImages = Object.freeze({
  key: null,
  rimLeft: null,
  rimStretch: null,
  rimDial: null,
  rimRight: null,
})

/**
 * draw and drawCardTiles use the paints made by the factory, so neither may be called after
 * dispose.
 */
export interface WorkingMemoryPainter {
  drawCardTiles(
    canvas: Canvas,
    size: number,
    values: readonly (number | null)[],
    images: WorkingMemoryImages,
    neutralInk: string | null,
  ): void
  draw(
    canvas: Canvas,
    session: WorkingMemorySession,
    layout: WorkingMemoryLayout,
    images: WorkingMemoryImages,
    nowMs: number,
    mark: WorkingMemoryMark | null,
  ): void
  dispose(): void
}

export function createWorkingMemoryPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: WorkingMemoryPalette,
): WorkingMemoryPainter {
  const paints = createPaintSet(ck)
  const paint = paints.fill
  const numerals = {
    both: paint(palette.numeral.both),
    left: paint(palette.numeral.left),
    right: paint(palette.numeral.right),
  }
  const keyFace = paint(palette.keyFace ?? DEFAULT_KEY_FACE)
  const white = paint('#ffffff')
  // A neutral ink replaces both result colours, so the disc looks the same for success and miss
  // and the tick or cross alone tells them apart.
  const success = paint(palette.neutralInk ?? SUCCESS)
  const miss = paint(palette.neutralInk ?? MISS)
  // The mark's stroke width follows its radius, set as it is drawn.
  const markStroke = roundStroke(
    ck,
    paints.stroke(palette.neutralInk === '#ffffff' ? '#000000' : '#ffffff', 0),
  )
  // Colour images take just the alpha of this paint, so opaque black leaves them untinted.
  const imagePaint = paint('#000000')
  const cardInk = palette.neutralInk ? paint(palette.neutralInk) : numerals.both
  const text: TextPainter = createTextPainter(ck, typeface)
  // A set key face is what marks glasses play, and it switches drawKey to a body with a separate
  // face on top.
  const glasses = palette.keyFace !== null

  const drawImage = (canvas: Canvas, image: Image | null, rect: WmRect): boolean => {
    // The negated comparisons turn away NaN as well as zero and negative sizes. The false result
    // is what tells drawKey to paint its fallback shape.
    if (!image || !(rect.width > 0) || !(rect.height > 0)) return false
    canvas.drawImageRect(
      image,
      ck.XYWHRect(0, 0, image.width(), image.height()),
      ck.XYWHRect(rect.x, rect.y, rect.width, rect.height),
      imagePaint,
    )
    return true
  }

  const drawKey = (
    canvas: Canvas,
    x: number,
    y: number,
    side: number,
    images: WorkingMemoryImages,
    board: boolean,
  ) => {
    const square = { x, y, width: side, height: side }
    // Glasses keys are painted in two layers: the image or a white body, then, on the board, the
    // calibrated face over it. Card tiles pass board as false and keep the bare body.
    if (glasses) {
      if (!drawImage(canvas, images.key, square)) {
        canvas.drawRRect(ck.RRectXY(ck.XYWHRect(x, y, side, side), 0.14 * side, 0.14 * side), white)
      }
      if (board) {
        // For a side of 100 the face starts 14.5 in from the left and top and measures 68 by 65,
        // leaving 17.5 at the right and 20.5 at the bottom.
        const corner = 0.075 * side
        canvas.drawRRect(
          ck.RRectXY(
            ck.XYWHRect(x + 0.145 * side, y + 0.145 * side, 0.68 * side, 0.65 * side),
            corner,
            corner,
          ),
          keyFace,
        )
      }
      return
    }
    if (drawImage(canvas, images.key, square)) return
    // The fallback is smaller than the square an image would fill: a side of 100 gives a 72-wide
    // key with 14 free on each edge.
    const inset = 0.14 * side
    canvas.drawRRect(
      ck.RRectXY(
        ck.XYWHRect(x + inset, y + inset, side - 2 * inset, side - 2 * inset),
        0.1 * side,
        0.1 * side,
      ),
      keyFace,
    )
  }

  return {
    drawCardTiles(canvas, size, values, images, neutralInk) {
      const n = values.length
      const side = 0.27 * size
      // The tiles share the leftover width with a gap on both outer sides too. With size 100 and
      // three values, side is 27 and gap is (100 - 81) / 4 = 4.75; from four values on the gap is
      // negative and the tiles overlap.
      const gap = (size - n * side) / (n + 1)
      const top = (size - side) / 2
      // The argument works as a switch: the colour drawn comes from the palette's paint, so no
      // paint has to be made while drawing.
      const ink = neutralInk ? cardInk : numerals.both
      values.forEach((value, i) => {
        const x = gap + i * (side + gap)
        drawKey(canvas, x, top, side, images, false)
        if (value !== null) text.draw(canvas, String(value), x + side / 2, top + side / 2, 0.62 * side, ink)
      })
    },
    // Later shapes cover earlier ones, so the order is rim, keys with their numbers, then the
    // answer mark on top.
    draw(canvas, session, layout, images, nowMs, mark) {
      const { rim } = layout
      drawImage(canvas, images.rimLeft, rim.left)
      drawImage(canvas, images.rimStretch, rim.stretchLeft)
      drawImage(canvas, images.rimDial, rim.dial)
      drawImage(canvas, images.rimStretch, rim.stretchRight)
      drawImage(canvas, images.rimRight, rim.right)
      const round = session.round
      const numeral = numerals[round.eye]
      for (const key of layout.keys) {
        const view = workingMemorySlotView(session, key.slot)
        // Skips empty cells, and every cell during the start card and the delay, when the slot
        // view reports no keys.
        if (!view.key) continue
        const tapped = round.pressedAt.get(key.slot)
        // An untapped key keeps full size. Tap times and nowMs must come from the same play clock,
        // or the press curve is read at the wrong moment.
        const press = tapped === undefined ? 1 : workingMemoryPressScale(nowMs - tapped)
        const side = key.size * press
        // Half the lost size is added back so that the key shrinks about its centre: size 100 at
        // press 0.9 gives side 90, moved by 5.
        const x = key.x + (key.size - side) / 2
        const y = key.y + (key.size - side) / 2
        drawKey(canvas, x, y, side, images, true)
        if (view.value !== null) {
          // The cap is taken from the unpressed size and then scaled once by press, so the number
          // shrinks in step with its key.
          const size = Math.min(layout.numberSize, 0.62 * key.size) * press
          text.draw(canvas, String(view.value), key.x + key.size / 2, key.y + key.size / 2, size, numeral)
        }
      }
      // No mark, or a curve that is zero, negative or NaN, ends the frame before the disc is
      // drawn.
      const curve = mark ? workingMemoryMarkScale(nowMs - mark.atMs) : 0
      if (!mark || !(curve > 0)) return
      // At layout scale 1 and a curve of 0.5 the disc has a radius of 40.
      const r = 80 * layout.scale * curve
      const { x: cx, y: cy } = layout.centre
      canvas.drawCircle(cx, cy, r, mark.success ? success : miss)
      drawAnswerMark(ck, canvas, markStroke, mark.success, cx, cy, r)
    },
    // Frees what the factory made. The images are handed in with each draw and stay with the
    // caller.
    dispose() {
      text.dispose()
      paints.dispose()
    },
  }
}
