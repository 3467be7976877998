/**
 * Paints one Word Colors frame: the desk colour (or nothing over a backdrop picture), the sliding
 * word plate, the two answer buttons with their tick and cross icons, and the answer marks. The
 * paints, fonts, paths and icon pictures are made once per painter and reused every frame.
 */
import { recordPicture } from '../../gamekit/painting/keptPicture'
import { hexRgba } from '../../gamekit/painting/paintSet'
import type { Canvas, CanvasKit, Paint, PathEffect, SkPicture, Typeface } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { polygonPath, TICK_MARK_POINTS } from '../../gamekit/painting/polygonPath'
import { createFaceFont, type FaceFont } from '../../gamekit/painting/faceFont'
import { LATO_BOLD_CAP_HEIGHT } from '../../gamekit/painting/textPainter'
import type { ColorMatchButtonLayout, ColorMatchLayout } from './colorMatchLayout'
import { COLOR_MATCH_PALETTE } from './colorMatchPalette'
import {
  colorMatchButtonsDrop,
  colorMatchMarkScale,
  colorMatchPlateInto,
  type ColorMatchButton,
  type ColorMatchPlate,
  type ColorMatchSession,
} from './colorMatchSession'

/** The word's dark outline and its ink stroke, as shares of the font size. */
export const WORD_OUTLINE = 0.09
export const WORD_WEIGHT = 0.05

const ICON_SIZE = 512
const COVERAGE_FONT_SIZE = 16
const PLATE_BLUR_SIGMA = 3

export interface ColorMatchPainter {
  /** Whether the typeface or its fallbacks have a glyph for every character of the colour's word. */
  drawsWord(index: number): boolean
  draw(
    canvas: Canvas,
    session: ColorMatchSession,
    layout: ColorMatchLayout,
    nowMs: number,
    pressed: ColorMatchButton | null,
  ): void
  dispose(): void
}

function setColour(paint: Paint, colour: string): void {
  const [r, g, b, a] = hexRgba(colour)
  paint.setColorComponents(r, g, b, a)
}

/** The word's font: the bold face, with the fallback faces of the game's language behind it. */
function wordFont(ck: CanvasKit, typeface: Typeface, size: number): FaceFont {
  return createFaceFont(ck, typeface, size, (font) => {
    font.setSubpixel(true)
    font.setLinearMetrics(true)
    font.setHinting(ck.FontHinting.None)
    font.setEdging(ck.FontEdging.AntiAlias)
  })
}

/** The three passes of an outlined word whose capitals are centred on centreY. */
function drawWordPasses(
  canvas: Canvas,
  font: FaceFont,
  text: string,
  width: number,
  centreX: number,
  centreY: number,
  size: number,
  outline: Paint,
  inkStroke: Paint,
  inkFill: Paint,
): void {
  const x = centreX - width / 2
  const baseline = centreY + (size * LATO_BOLD_CAP_HEIGHT) / 2
  outline.setStrokeWidth(WORD_OUTLINE * size)
  inkStroke.setStrokeWidth(WORD_WEIGHT * size)
  font.draw(canvas, text, x, baseline, outline)
  font.draw(canvas, text, x, baseline, inkStroke)
  font.draw(canvas, text, x, baseline, inkFill)
}

function wordPaints(ck: CanvasKit): { outline: Paint; inkStroke: Paint; inkFill: Paint } {
  const outline = new ck.Paint()
  outline.setAntiAlias(true)
  outline.setStyle(ck.PaintStyle.Stroke)
  outline.setStrokeJoin(ck.StrokeJoin.Round)
  setColour(outline, COLOR_MATCH_PALETTE.wordOutline)
  const inkStroke = new ck.Paint()
  inkStroke.setAntiAlias(true)
  inkStroke.setStyle(ck.PaintStyle.Stroke)
  inkStroke.setStrokeJoin(ck.StrokeJoin.Round)
  const inkFill = new ck.Paint()
  inkFill.setAntiAlias(true)
  return { outline, inkStroke, inkFill }
}

/**
 * An outlined word in its ink, centred on (centreX, centreY). Makes its font and paints for this
 * one call, so it suits pictures drawn once (the instruction card), not frames.
 */
export function drawColorMatchWord(
  ck: CanvasKit,
  canvas: Canvas,
  typeface: Typeface,
  text: string,
  ink: string,
  centreX: number,
  centreY: number,
  size: number,
): void {
  const font = wordFont(ck, typeface, size)
  const paints = wordPaints(ck)
  try {
    setColour(paints.inkStroke, ink)
    setColour(paints.inkFill, ink)
    const width = font.width(text)
    drawWordPasses(
      canvas,
      font,
      text,
      width,
      centreX,
      centreY,
      size,
      paints.outline,
      paints.inkStroke,
      paints.inkFill,
    )
  } finally {
    font.dispose()
    paints.outline.delete()
    paints.inkStroke.delete()
    paints.inkFill.delete()
  }
}

/** Two bars of 304 x 84 crossing at (256, 256), turned +45 and -45 degrees. */
function drawCrossBars(canvas: Canvas, rrect: Float32Array, radius: number, paint: Paint): void {
  setRoundRect(rrect, 256 - 152, 256 - 42, 256 + 152, 256 + 42, radius)
  for (let turn = 0; turn < 2; turn++) {
    canvas.save()
    canvas.rotate(turn === 0 ? 45 : -45, 256, 256)
    canvas.drawRRect(rrect, paint)
    canvas.restore()
  }
}

function setRRect(
  rrect: Float32Array,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Float32Array {
  return setRoundRect(rrect, x, y, x + width, y + height, radius)
}

/**
 * The painter for one typeface, word list and opacity. `words` are the seven colour words in
 * colour order; `opaque` false leaves the canvas transparent for a backdrop picture beneath.
 */
export function createColorMatchPainter(
  ck: CanvasKit,
  typeface: Typeface,
  words: readonly string[],
  opaque = true,
): ColorMatchPainter {
  const palette = COLOR_MATCH_PALETTE
  const paints: Paint[] = []
  const fill = (colour: string): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    setColour(paint, colour)
    paints.push(paint)
    return paint
  }
  const background = ck.Color4f(...hexRgba(palette.background))
  const shadowBlur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, PLATE_BLUR_SIGMA, true)
  const shadow = fill(palette.plateShadow)
  shadow.setMaskFilter(shadowBlur)
  const plateFace = fill(palette.plateFace)
  const buttonFace = fill(palette.buttonFace)
  const markRight = fill(palette.markRight)
  const markWrong = fill(palette.markWrong)
  const markDetailStroke = fill(palette.markDetail)
  markDetailStroke.setStyle(ck.PaintStyle.Stroke)
  markDetailStroke.setStrokeWidth(16)
  const word = wordPaints(ck)
  paints.push(word.outline, word.inkStroke, word.inkFill)
  const inkChannels = new Float32Array(4 * palette.inks.length)
  palette.inks.forEach((ink, i) => inkChannels.set(hexRgba(ink), 4 * i))

  const effects: PathEffect[] = []
  const cornered = (colour: string, radius: number): Paint => {
    const paint = fill(colour)
    const effect = ck.PathEffect.MakeCorner(radius)
    if (effect) {
      paint.setPathEffect(effect)
      effects.push(effect)
    }
    return paint
  }
  const tick = polygonPath(ck, TICK_MARK_POINTS)
  const markGlyph = cornered(palette.markDetail, 26)
  const markCross = fill(palette.markDetail)
  const rrect = new Float32Array(12)

  const coverage = wordFont(ck, typeface, COVERAGE_FONT_SIZE)
  const drawable = words.map((text) => coverage.covers(text))
  coverage.dispose()

  const icon = (disc: string, drawGlyph: (canvas: Canvas) => void): SkPicture => {
    return recordPicture(ck, ck.LTRBRect(0, 0, ICON_SIZE, ICON_SIZE), (canvas) => {
      const discPaint = fill(disc)
      canvas.drawCircle(256, 256, 256, discPaint)
      drawGlyph(canvas)
    })
  }
  const tickGlyph = cornered(palette.glyph, 26)
  const crossGlyph = fill(palette.glyph)
  const matchIcon = icon(palette.matchDisc, (canvas) => canvas.drawPath(tick, tickGlyph))
  const noMatchIcon = icon(palette.noMatchDisc, (canvas) => drawCrossBars(canvas, rrect, 20, crossGlyph))

  // The plate's font follows the layout's font size; made again only when that changes.
  let plateFont: FaceFont | null = null
  let plateFontSize = 0
  const plateWidths = new Float64Array(words.length)
  const fontFor = (size: number): FaceFont => {
    if (plateFont === null || plateFontSize !== size) {
      plateFont?.dispose()
      plateFont = wordFont(ck, typeface, size)
      plateFontSize = size
      for (let i = 0; i < words.length; i++) plateWidths[i] = plateFont.width(words[i])
    }
    return plateFont
  }
  const plate: ColorMatchPlate = { word: 0, ink: 0, offset: 0 }

  const drawButton = (
    canvas: Canvas,
    button: ColorMatchButtonLayout,
    picture: SkPicture,
    offset: number,
    down: boolean,
  ): void => {
    const hit = button.hit
    const s = button.shadowCentreY - button.faceCentreY
    const top = hit.y + offset + (down ? 0.6 * s : 0)
    const radius = 0.24 * hit.height
    canvas.drawRRect(setRRect(rrect, hit.x, top + s, hit.width, hit.height, radius), shadow)
    canvas.drawRRect(setRRect(rrect, hit.x, top, hit.width, hit.height, radius), buttonFace)
    const size = 0.46 * hit.height
    canvas.save()
    canvas.translate(button.centreX - size / 2, top + 0.34 * hit.height - size / 2)
    canvas.scale(size / ICON_SIZE, size / ICON_SIZE)
    canvas.drawPicture(picture)
    canvas.restore()
  }

  return {
    drawsWord: (index) => drawable[index] === true,
    draw(canvas, session, layout, nowMs, pressed) {
      canvas.clear(opaque ? background : ck.TRANSPARENT)

      if (colorMatchPlateInto(session, nowMs, plate)) {
        const face = layout.plate.face
        const x = face.x + plate.offset * layout.plate.slide
        const radius = 0.18 * face.height
        canvas.drawRRect(
          setRRect(rrect, x, face.y + 0.08 * face.height, face.width, face.height, radius),
          shadow,
        )
        canvas.drawRRect(setRRect(rrect, x, face.y, face.width, face.height, radius), plateFace)
        if (drawable[plate.word] === true) {
          const size = layout.plate.fontSize
          const font = fontFor(size)
          const c = 4 * plate.ink
          const known = plate.ink >= 0 && c < inkChannels.length
          const r = known ? inkChannels[c] : 0
          const g = known ? inkChannels[c + 1] : 0
          const b = known ? inkChannels[c + 2] : 0
          word.inkStroke.setColorComponents(r, g, b, 1)
          word.inkFill.setColorComponents(r, g, b, 1)
          drawWordPasses(
            canvas,
            font,
            words[plate.word],
            plateWidths[plate.word],
            x + face.width / 2,
            face.y + face.height / 2,
            size,
            word.outline,
            word.inkStroke,
            word.inkFill,
          )
        }
      }

      const drop = colorMatchButtonsDrop(session, nowMs)
      if (drop !== null) {
        const offset = drop * layout.buttonDrop
        drawButton(canvas, layout.match, matchIcon, offset, pressed === 'match')
        drawButton(canvas, layout.noMatch, noMatchIcon, offset, pressed === 'noMatch')
      }

      const marks = session.marks
      for (let i = 0; i < marks.length; i++) {
        const mark = marks[i]
        const scale = colorMatchMarkScale(mark.atMs, nowMs)
        if (!(scale > 0)) continue
        canvas.save()
        canvas.translate(layout.mark.centreX, layout.mark.centreY)
        canvas.scale((scale * layout.mark.size) / 160, (scale * layout.mark.size) / 160)
        canvas.drawRRect(setRRect(rrect, -80, -80, 160, 160, 34), mark.correct ? markRight : markWrong)
        canvas.drawRRect(setRRect(rrect, -72, -72, 144, 144, 24), markDetailStroke)
        canvas.scale(0.2, 0.2)
        canvas.translate(-256, -256)
        if (mark.correct) canvas.drawPath(tick, markGlyph)
        else drawCrossBars(canvas, rrect, 26, markCross)
        canvas.restore()
      }
    },
    dispose() {
      plateFont?.dispose()
      plateFont = null
      matchIcon.delete()
      noMatchIcon.delete()
      tick.delete()
      for (const effect of effects) effect.delete()
      for (const paint of paints) paint.delete()
      shadowBlur.delete()
    },
  }
}
