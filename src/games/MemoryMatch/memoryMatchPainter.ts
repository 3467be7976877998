/**
 * Paints one memory-pairs frame: the table colour (or nothing over a backdrop picture), the
 * board's border, card shadows, the cards with their turn in perspective, their symbols, and the
 * tick or cross. Paints, filters and scratch rectangles are made once per painter; a frame makes
 * nothing but the gloss shader, which is cached for one plate size.
 */
import { hexRgba } from '../../gamekit/painting/paintSet'
import type { Canvas, CanvasKit, ColorFilter, Image, Paint, Shader } from 'canvaskit-wasm'
import { roundStroke } from '../../gamekit/painting/roundStroke'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { setRect } from '../../gamekit/painting/scratchRect'
import { memorySymbolCell, type MemorySymbolSet } from './memoryMatchRules'
import type { MemoryScreenLayout } from './memoryMatchLayout'
import type { MemoryPalette } from './memoryMatchPalette'
import {
  MEMORY_EYE,
  MEMORY_FEEDBACK_MS,
  MEMORY_TIMING,
  memoryTileAngle,
  type MemorySession,
} from './memoryMatchSession'

export { glassesMemoryPalette, standardMemoryPalette, type MemoryPalette } from './memoryMatchPalette'

export const MEMORY_CARD_LOOK = Object.freeze({
  plateFraction: 0.9337068160597572,
  glassesFaceInset: 0.92,
  glassesSelectedFaceInset: 0.82,
  shadowScale: 1.1388888888888888,
  shadowOffsetX: 0.016666666666666666,
  shadowOffsetY: 0.03333333333333333,
  shadowMinimumTurnWidth: 0.2,
  borderPaddingUnits: 0.16,
})

const CORNER = 0.12
const EDGE_THICKNESS = 0.07
const PERSPECTIVE_SIDES = 3.2
const TURN_SHADE = 0.45
const MARK_SHARE = 1 / 13
const BADGE_SHARE = 0.7
const DEG = Math.PI / 180

export interface MemoryImages {
  symbolsColour: Image | null
  symbolsSolid: Image | null
  check: Image | null
  cross: Image | null
  shadow: Image | null
}

export interface MemoryView {
  width: number
  height: number
}

export interface MemoryPainter {
  draw(
    canvas: Canvas,
    session: MemorySession,
    layout: MemoryScreenLayout,
    nowMs: number,
    view: MemoryView,
  ): void
  dispose(): void
}

function setColour(paint: Paint, colour: string, alpha = 1): void {
  const [r, g, b] = hexRgba(colour)
  paint.setColorComponents(r, g, b, alpha)
}

const scratchSource = new Float32Array(4)
const scratchTarget = new Float32Array(4)

/** One symbol from its sheet, centred on the canvas origin in a square of the given side. */
export function drawMemorySymbol(
  canvas: Canvas,
  sheet: Image | null,
  set: MemorySymbolSet,
  index: number,
  size: number,
  paint: Paint,
): void {
  if (!sheet) return
  const cell = memorySymbolCell(set, index)
  const w = sheet.width()
  const h = sheet.height()
  setRect(scratchSource, cell.x * w, cell.y * h, cell.width * w, cell.height * h)
  setRect(scratchTarget, -size / 2, -size / 2, size, size)
  canvas.drawImageRect(sheet, scratchSource, scratchTarget, paint)
}

function roundedSquare(out: Float32Array, side: number, corner: number): Float32Array {
  return setRoundRect(out, -side / 2, -side / 2, side / 2, side / 2, corner)
}

/** Two face-up cards of a matching pair side by side in an r x r square: the instruction card's symbol. */
export function drawMemoryCardTiles(
  ck: CanvasKit,
  canvas: Canvas,
  r: number,
  palette: MemoryPalette,
  sheet: Image | null,
  set: MemorySymbolSet,
): void {
  const m = 0.36 * r
  const face = m * MEMORY_CARD_LOOK.plateFraction
  const corner = CORNER * m
  const faceCorner = Math.max(1, corner - (m - face) / 2)
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const symbolPaint = new ck.Paint()
  symbolPaint.setAntiAlias(true)
  const rect = new Float32Array(12)
  try {
    const firstLeft = r / 2 - m - 0.04 * r
    for (const left of [firstLeft, firstLeft + m + 0.08 * r]) {
      canvas.save()
      canvas.translate(left + m / 2, r / 2)
      setColour(paint, palette.cardEdge)
      canvas.drawRRect(roundedSquare(rect, m, corner), paint)
      setColour(paint, palette.face)
      canvas.drawRRect(roundedSquare(rect, face, faceCorner), paint)
      if (palette.insetFace) {
        const inset = face * MEMORY_CARD_LOOK.glassesFaceInset
        setColour(paint, palette.insetFace)
        canvas.drawRRect(roundedSquare(rect, inset, Math.max(1, (faceCorner * inset) / face)), paint)
      }
      drawMemorySymbol(canvas, sheet, set, 0, face * set.panelFill, symbolPaint)
      canvas.restore()
    }
  } finally {
    paint.delete()
    symbolPaint.delete()
  }
}

export function createMemoryPainter(
  ck: CanvasKit,
  palette: MemoryPalette,
  images: MemoryImages,
  fillBackground: boolean,
): MemoryPainter {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = roundStroke(ck)
  const imagePaint = new ck.Paint()
  imagePaint.setAntiAlias(true)
  const shadowPaint = new ck.Paint()
  shadowPaint.setAntiAlias(true)
  const shadowTint: ColorFilter = ck.ColorFilter.MakeBlend(ck.BLACK, ck.BlendMode.SrcIn)
  shadowPaint.setColorFilter(shadowTint)
  shadowPaint.setAlphaf(palette.shadowOpacity)
  const eyePaints: (Paint | null)[] = [null, null, null, null]
  const eyeTints: ColorFilter[] = []
  for (const [eye, colour] of [
    [MEMORY_EYE.Left, palette.leftEye],
    [MEMORY_EYE.Right, palette.rightEye],
  ] as const) {
    if (!colour) continue
    const [r, g, b] = hexRgba(colour)
    const tint = ck.ColorFilter.MakeBlend(ck.Color4f(r, g, b, 1), ck.BlendMode.SrcIn)
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setColorFilter(tint)
    eyeTints.push(tint)
    eyePaints[eye] = paint
  }
  const glossPaint = new ck.Paint()
  glossPaint.setAntiAlias(true)
  let gloss: Shader | null = null
  let glossSide = -1
  const glossColours = [ck.Color4f(1, 1, 1, 0.16), ck.Color4f(1, 1, 1, 0), ck.Color4f(0, 0, 0, 0.12)]
  const glossStops = [0, 0.45, 1]
  const glossFrom = [0, 0]
  const glossTo = [0, 0]
  const rrect = new Float32Array(12)
  const matrix = [1, 0, 0, 0, 1, 0, 0, 0, 1]
  const background = hexRgba(palette.background)

  const glossFor = (side: number): Shader => {
    if (gloss && glossSide === side) return gloss
    gloss?.delete()
    glossFrom[1] = -side / 2
    glossTo[1] = side / 2
    gloss = ck.Shader.MakeLinearGradient(glossFrom, glossTo, glossColours, glossStops, ck.TileMode.Clamp)
    glossSide = side
    return gloss
  }

  const drawMark = (canvas: Canvas, correct: boolean, d: number, view: MemoryView): void => {
    let scale: number
    let alpha = 1
    if (d < MEMORY_TIMING.feedbackPopMs) scale = (d / MEMORY_TIMING.feedbackPopMs) * 1.1
    else if (d < MEMORY_FEEDBACK_MS - MEMORY_TIMING.feedbackPopMs) scale = 1
    else {
      scale = 1 - (d - (MEMORY_FEEDBACK_MS - MEMORY_TIMING.feedbackPopMs)) / MEMORY_TIMING.feedbackPopMs
      alpha = scale
    }
    const size = view.height * MARK_SHARE * scale
    const cx = view.width / 2
    const cy = view.height / 2
    if (!palette.glasses) {
      const image = correct ? images.check : images.cross
      if (!image) return
      fill.setColorComponents(1, 1, 1, alpha)
      canvas.drawCircle(cx, cy, 0.38 * size, fill)
      imagePaint.setAlphaf(alpha)
      setRect(scratchSource, 0, 0, image.width(), image.height())
      setRect(scratchTarget, cx - size / 2, cy - size / 2, size, size)
      canvas.drawImageRect(image, scratchSource, scratchTarget, imagePaint)
      imagePaint.setAlphaf(1)
      return
    }
    const t = BADGE_SHARE * size
    const r = t / 2
    fill.setColorComponents(1, 1, 1, alpha)
    canvas.drawCircle(cx, cy, r, fill)
    setColour(stroke, '#333333', alpha)
    stroke.setStrokeWidth(Math.max(2, 0.09 * t))
    canvas.drawCircle(cx, cy, r - 0.045 * t, stroke)
    if (correct) {
      canvas.drawLine(cx - 0.42 * r, cy + 0.02 * r, cx - 0.1 * r, cy + 0.34 * r, stroke)
      canvas.drawLine(cx - 0.1 * r, cy + 0.34 * r, cx + 0.44 * r, cy - 0.3 * r, stroke)
    } else {
      canvas.drawLine(cx - 0.34 * r, cy - 0.34 * r, cx + 0.34 * r, cy + 0.34 * r, stroke)
      canvas.drawLine(cx + 0.34 * r, cy - 0.34 * r, cx - 0.34 * r, cy + 0.34 * r, stroke)
    }
  }

  return {
    draw(canvas, session, layout, nowMs, view) {
      if (fillBackground) canvas.clear(ck.Color4f(background[0], background[1], background[2], 1))
      else canvas.clear(ck.TRANSPARENT)
      const v = layout.cardSize
      const plate = v * MEMORY_CARD_LOOK.plateFraction
      const corner = CORNER * v
      const plateCorner = Math.max(1, corner - (v - plate) / 2)
      const tiles = session.tiles
      const cards = layout.cards

      if (palette.border && tiles.length > 0) {
        const grow = MEMORY_CARD_LOOK.borderPaddingUnits * layout.unit
        const b = layout.block
        setRoundRect(
          rrect,
          b.left - grow,
          b.top - grow,
          b.left + b.width + grow,
          b.top + b.height + grow,
          0.38 * layout.unit,
        )
        stroke.setStrokeWidth(Math.max(1.5, EDGE_THICKNESS * layout.unit))
        setColour(stroke, palette.border.colour, palette.border.opacity)
        canvas.drawRRect(rrect, stroke)
      }

      const shadow = images.shadow
      if (palette.shadowOpacity > 0 && shadow) {
        setRect(scratchSource, 0, 0, shadow.width(), shadow.height())
        const h = v * MEMORY_CARD_LOOK.shadowScale
        for (let i = 0; i < tiles.length; i++) {
          const card = cards[i]
          if (!card) continue
          const turn = Math.abs(Math.cos(memoryTileAngle(tiles[i], nowMs) * DEG))
          const w = h * Math.max(MEMORY_CARD_LOOK.shadowMinimumTurnWidth, turn)
          const x = card.centreX + v * MEMORY_CARD_LOOK.shadowOffsetX
          const y = card.centreY + v * MEMORY_CARD_LOOK.shadowOffsetY
          setRect(scratchTarget, x - w / 2, y - h / 2, w, h)
          canvas.drawImageRect(shadow, scratchSource, scratchTarget, shadowPaint)
        }
      }

      const sheet = palette.glasses ? images.symbolsSolid : images.symbolsColour
      const set = session.symbolSet
      for (let i = 0; i < tiles.length; i++) {
        const card = cards[i]
        if (!card) continue
        const tile = tiles[i]
        const a = memoryTileAngle(tile, nowMs)
        const turning = tile.flip !== null && a !== tile.angle
        const faceShown = a < 90
        const theta = (faceShown ? a : a - 180) * DEG
        const cos = Math.cos(theta)
        const sin = Math.sin(theta)
        canvas.save()
        canvas.translate(card.centreX, card.centreY)
        if (turning) {
          canvas.save()
          canvas.scale(Math.max(0.02, cos) + EDGE_THICKNESS * Math.abs(sin), 1)
          setColour(fill, palette.cardEdge)
          canvas.drawRRect(roundedSquare(rrect, v, corner), fill)
          canvas.restore()
          matrix[0] = Math.max(0.02, cos)
          matrix[6] = sin / (PERSPECTIVE_SIDES * v)
          canvas.concat(matrix)
        }
        setColour(fill, palette.cardEdge)
        canvas.drawRRect(roundedSquare(rrect, v, corner), fill)
        if (faceShown) {
          setColour(fill, tile.matched ? palette.matchedFace : palette.face)
          canvas.drawRRect(roundedSquare(rrect, plate, plateCorner), fill)
          if (palette.insetFace) {
            const side =
              plate *
              (tile.matched ? MEMORY_CARD_LOOK.glassesFaceInset : MEMORY_CARD_LOOK.glassesSelectedFaceInset)
            setColour(fill, palette.insetFace)
            canvas.drawRRect(roundedSquare(rrect, side, Math.max(1, (plateCorner * side) / plate)), fill)
          }
        } else {
          setColour(fill, palette.cardBack)
          canvas.drawRRect(roundedSquare(rrect, plate, plateCorner), fill)
        }
        if (!palette.glasses) {
          glossPaint.setShader(glossFor(plate))
          canvas.drawRRect(roundedSquare(rrect, plate, plateCorner), glossPaint)
          if (turning) {
            fill.setColorComponents(0, 0, 0, TURN_SHADE * Math.abs(sin))
            canvas.drawRRect(rrect, fill)
          }
        }
        if (faceShown) {
          const paint = palette.glasses ? eyePaints[tile.eye] : imagePaint
          if (paint) drawMemorySymbol(canvas, sheet, set, tile.symbol, plate * set.panelFill, paint)
        }
        canvas.restore()
      }

      const feedback = session.feedback
      if (feedback) {
        const d = nowMs - feedback.atMs
        if (d >= 0 && d < MEMORY_FEEDBACK_MS) drawMark(canvas, feedback.correct, d, view)
      }
    },
    dispose() {
      for (const paint of [fill, stroke, imagePaint, shadowPaint, glossPaint]) paint.delete()
      for (const paint of eyePaints) paint?.delete()
      for (const tint of eyeTints) tint.delete()
      shadowTint.delete()
      gloss?.delete()
      gloss = null
    },
  }
}
