/**
 * Draws Zurov Edav: the chalkboard with the written sum, the answer row with its caret or tick,
 * and the ten-key pad. In glasses play the board and keys turn plain white and grey, the sum is
 * drawn in the current eye's colour and the key digits in the other eye's, so one eye reads the
 * sum and the other the keys. Paints and the text painter are made once; the canvas is not
 * cleared, so the backdrop shows around the board.
 */
import { roundStroke } from '../../gamekit/painting/roundStroke'
import type { Canvas, CanvasKit, Paint, Typeface } from 'canvaskit-wasm'
import type { TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import { QUICK_MATH_OPERATOR_GAP, type QuickMathLayout, type QuickMathRect } from './quickMathLayout'
import type { QuickMathSession } from './quickMathSession'

/**
 * The outline colour is used only in glasses play and the shadow only outside it. The painter
 * tests compare some of these values with the pixels they read back.
 */
export const QUICK_MATH_COLOURS = Object.freeze({
  frame: '#f2b25c',
  slate: '#2f5443',
  ledge: '#e09a45',
  eraser: '#15646c',
  chalk: '#ffffff',
  sum: '#ffffff',
  correct: '#a5e8b5',
  wrong: '#f4ce89',
  keyInk: '#3b1aa3',
  keyFace: '#ffffff',
  keyPressed: '#ded9ef',
  outline: '#dddddd',
  shadow: 'rgba(0, 0, 0, 0.22)',
})

/** How long a pressed key shows its pressed face. */
export const QUICK_MATH_KEY_FLASH_MS = 90

/**
 * One painter serves many frames, as the session, layout and time are passed to each draw. Its
 * owner must call dispose after the last one.
 */
export interface QuickMathPainter {
  draw(canvas: Canvas, session: QuickMathSession, layout: QuickMathLayout, nowMs: number): void
  dispose(): void
}

/**
 * The palette is fixed at creation, so a change of palette needs a new painter. Paints with a
 * constant colour are set here, while the ink, line and tick paints get their colour on each draw
 * that uses them.
 */
export function createQuickMathPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: TilePalette,
): QuickMathPainter {
  // This flag from the palette selects glasses play throughout the painter, for the colours as
  // well as for which shapes are drawn.
  const glasses = palette.exactFaces
  const text = createTextPainter(ck, typeface)
  // Each paint from fill is recorded here for dispose. Stroke paints are built through fill, so
  // they are recorded once too.
  const made: Paint[] = []
  const fill = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColor(ck.parseColorString(colour))
    made.push(paint)
    return paint
  }
  const stroke = (colour: string, width: number): Paint => {
    const paint = fill(colour)
    paint.setStyle(ck.PaintStyle.Stroke)
    paint.setStrokeWidth(width)
    return paint
  }
  const shadow = fill(QUICK_MATH_COLOURS.shadow)
  // The blur is no paint and so is not in the list above; dispose deletes it by name.
  const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 3, true)
  shadow.setMaskFilter(blur)
  const frame = fill(glasses ? '#ffffff' : QUICK_MATH_COLOURS.frame)
  const slate = fill(glasses ? palette.background : QUICK_MATH_COLOURS.slate)
  const ledge = fill(glasses ? '#ffffff' : QUICK_MATH_COLOURS.ledge)
  const outline = stroke(QUICK_MATH_COLOURS.outline, 1.5)
  const chalk = fill(QUICK_MATH_COLOURS.chalk)
  const eraser = fill(QUICK_MATH_COLOURS.eraser)
  const keyFace = fill(glasses ? palette.background : QUICK_MATH_COLOURS.keyFace)
  const keyPressed = fill(QUICK_MATH_COLOURS.keyPressed)
  // Ink colours change per problem in glasses play; these paints are recoloured, never remade.
  const sumInk = fill(QUICK_MATH_COLOURS.sum)
  const answerInk = fill(QUICK_MATH_COLOURS.sum)
  const keyInk = fill(QUICK_MATH_COLOURS.keyInk)
  const line = stroke(QUICK_MATH_COLOURS.sum, 2)
  line.setStrokeCap(ck.StrokeCap.Round)
  const tick = roundStroke(ck, stroke(QUICK_MATH_COLOURS.correct, 3))
  // Caches parsed colours by their CSS string, so recolouring on every frame does not parse the
  // same text again.
  const colours = new Map<string, Float32Array>()
  const colour = (css: string): Float32Array => {
    let parsed = colours.get(css)
    if (!parsed) {
      parsed = ck.parseColorString(css)
      colours.set(css, parsed)
    }
    return parsed
  }

  // Shrinks the rectangle by the inset on all four sides, then moves it down by dy. With an inset
  // of 7 the slate is 14 px narrower and lower than the board, which leaves a 7 px frame showing.
  const rrect = (r: QuickMathRect, radius: number, inset = 0, dy = 0) =>
    ck.RRectXY(
      ck.XYWHRect(r.x + inset, r.y + inset + dy, r.width - 2 * inset, r.height - 2 * inset),
      radius,
      radius,
    )

  function drawBoard(canvas: Canvas, board: QuickMathRect): void {
    // The ledge sticks out 3 px on each side. It starts 8 px above the board's bottom edge and is
    // 9 px high, so it ends 1 px below it.
    const ledgeRect = ck.XYWHRect(board.x - 3, board.y + board.height - 8, board.width + 6, 9)
    // Later shapes cover earlier ones, so the order is shadow, frame, slate, ledge. The shadow
    // sits 4 px lower and shows only past the frame.
    if (!glasses) canvas.drawRRect(rrect(board, 6, 0, 4), shadow)
    canvas.drawRRect(rrect(board, 6), frame)
    if (glasses) canvas.drawRRect(rrect(board, 6), outline)
    canvas.drawRRect(rrect(board, 2, 7), slate)
    canvas.drawRect(ledgeRect, ledge)
    // Glasses play stops here, leaving out the chalk and eraser so that no further colours reach
    // either eye.
    if (glasses) {
      canvas.drawRect(ledgeRect, outline)
      return
    }
    const right = board.x + board.width
    const ledgeTop = board.y + board.height - 8
    // Measured from the right edge, the chalks cover 98 to 76 px and 70 to 48 px, and the eraser
    // 40 to 10 px, so none of them overlap. All stand on the ledge's top.
    for (const from of [98, 70]) canvas.drawRect(ck.XYWHRect(right - from, ledgeTop - 4, 22, 4), chalk)
    canvas.drawRect(ck.XYWHRect(right - 40, ledgeTop - 12, 30, 12), eraser)
    canvas.drawRect(ck.XYWHRect(right - 40, ledgeTop - 12, 30, 5), frame)
  }

  function writeNumber(
    canvas: Canvas,
    digits: string,
    layout: QuickMathLayout,
    y: number,
    paint: Paint,
  ): void {
    const length = digits.length
    for (let c = 0; c < length; c++) {
      // Centres each digit in its column, counted from the right so that units line up between
      // rows. For 56 the 5 lands 1.5 columns left of the edge and the 6 half a column. An empty
      // string draws nothing.
      const x = layout.numberRight - (length - c - 0.5) * layout.columnWidth
      text.draw(canvas, digits[c], x, y, layout.fontSize, paint)
    }
  }

  function drawSum(canvas: Canvas, session: QuickMathSession, layout: QuickMathLayout): void {
    const { problem, phase } = session
    const f = layout.fontSize
    const [row0, row1, row2] = layout.rows
    // Any eye value other than right takes the left colour; outside glasses play the result is not
    // used.
    const eyeColour = session.eye === 'right' ? palette.faces.rightEye : palette.faces.leftEye
    sumInk.setColor(colour(glasses ? eyeColour : QUICK_MATH_COLOURS.sum))
    line.setColor(colour(glasses ? eyeColour : QUICK_MATH_COLOURS.sum))
    const a = String(problem.a)
    const b = String(problem.b)
    const answer = String(problem.answer)
    writeNumber(canvas, a, layout, row0, sumInk)
    writeNumber(canvas, b, layout, row1, sumInk)
    // The answer counts towards the width as well. In 57 + 52 = 109 the operands have two digits
    // but the operator and the rule make room for three.
    const widest = Math.max(a.length, b.length, answer.length)
    const operatorX = layout.numberRight - (widest + QUICK_MATH_OPERATOR_GAP) * layout.columnWidth
    text.draw(canvas, problem.operation, operatorX, row1, f, sumInk)
    // The rule and the caret share this paint, so each sets its own width just before it is drawn.
    line.setStrokeWidth(Math.max(2, 0.035 * f))
    canvas.drawLine(operatorX - 0.3 * f, layout.ruleY, layout.numberRight, layout.ruleY, line)

    // In glasses play the answer keeps the eye's colour whatever the verdict, since green or amber
    // would break the split between the eyes. Right and wrong then show by the tick and by the
    // corrected digits.
    const answerColour = glasses
      ? eyeColour
      : phase === 'correct'
        ? QUICK_MATH_COLOURS.correct
        : phase === 'wrong'
          ? QUICK_MATH_COLOURS.wrong
          : QUICK_MATH_COLOURS.sum
    answerInk.setColor(colour(answerColour))
    // After a wrong answer the right one replaces what was typed; in the other phases the typed
    // digits stay, and an empty entry leaves the row blank.
    writeNumber(canvas, phase === 'wrong' ? answer : session.entry, layout, row2, answerInk)
    const right = layout.numberRight
    if (phase === 'answer') {
      line.setStrokeWidth(Math.max(1, 0.025 * f))
      canvas.drawLine(right + 3, row2 - 0.42 * f, right + 3, row2 + 0.42 * f, line)
    } else if (phase === 'correct') {
      const u = 0.16 * f
      const x = right + 0.17 * f
      tick.setColor(colour(answerColour))
      const path = new ck.PathBuilder()
      path.moveTo(x, row2)
      path.lineTo(x + 0.5 * u, row2 + 0.5 * u)
      path.lineTo(x + 1.4 * u, row2 - 0.6 * u)
      // Detaching yields the path and frees the builder in one step. The path is deleted right
      // after drawing, because neither object is in the list that dispose walks.
      const built = path.detachAndDelete()
      canvas.drawPath(built, tick)
      built.delete()
    }
  }

  function drawKeys(canvas: Canvas, session: QuickMathSession, layout: QuickMathLayout, nowMs: number): void {
    // The exact opposite of the choice in drawSum, so the sum and the keys never share an eye
    // colour slot.
    const otherEye = session.eye === 'right' ? palette.faces.leftEye : palette.faces.rightEye
    keyInk.setColor(colour(glasses ? otherEye : QUICK_MATH_COLOURS.keyInk))
    const pressed = session.pressed
    // A press at 6500 flashes up to 6589 and is over at 6590. In glasses play no key flashes, so
    // the pad keeps its calibrated background.
    const flashing =
      !glasses && pressed !== null && nowMs - pressed.atMs < QUICK_MATH_KEY_FLASH_MS ? pressed.key : null
    for (const place of layout.keys) {
      const face = rrect(place, 14)
      if (!glasses) canvas.drawRRect(rrect(place, 14, 0, 3), shadow)
      canvas.drawRRect(face, place.key === flashing ? keyPressed : keyFace)
      if (glasses) canvas.drawRRect(face, outline)
      // The smaller limit wins, so the digit fits both ways. A key 100 wide and 60 high gives 39.6
      // from its height against 60 from its width.
      const size = Math.min(0.66 * place.height, 0.6 * place.width)
      text.draw(canvas, place.key, place.x + place.width / 2, place.y + place.height / 2, size, keyInk)
    }
  }

  return {
    // The board must come first, since the sum is written on top of it. Only the keys depend on
    // the time, for the flash.
    draw(canvas, session, layout, nowMs) {
      drawBoard(canvas, layout.board)
      drawSum(canvas, session, layout)
      drawKeys(canvas, session, layout, nowMs)
    },
    // Call this once, when no more frames will be drawn; the paints, blur and text painter are
    // unusable afterwards.
    dispose() {
      for (const paint of made) paint.delete()
      made.length = 0
      blur.delete()
      text.dispose()
    },
  }
}
