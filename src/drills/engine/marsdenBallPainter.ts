/**
 * Paints one Marsden ball picture: the tether, the ball (shaded or flat, with an optional rim) and
 * its glyphs clipped to the ball, each on its own affine so that it lies on the sphere. Paints,
 * shaders and text widths are made once per colour or string, so a frame allocates nothing.
 */

import type { Canvas, CanvasKit, Font, Paint, Typeface } from 'canvaskit-wasm'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import type { MarsdenDrawing } from './marsdenBall'

/** Cap height of the app's bold face as a share of its font size. */
export const LATO_BOLD_CAP_HEIGHT = 0.7165
const LINE_WIDTH = 1.5
const SHADE_CENTRE_X = -0.32
const SHADE_CENTRE_Y = -0.36
const SHADE_RADIUS = 1.45
const SHADE_LIGHT = 0.34
const SHADE_DARK = 0.42

export interface MarsdenColours {
  ball: string
  characters: string
  tether: string
  shaded: boolean
  rim?: string
  /** Glyph colours by slot number, in place of `characters`. */
  alternating?: readonly string[]
}

export interface MarsdenBallPainter {
  draw(canvas: Canvas, drawing: MarsdenDrawing, colours: MarsdenColours): void
  dispose(): void
}

export function marsdenFontSize(capHeight: number): number {
  return Math.max(1, capHeight / LATO_BOLD_CAP_HEIGHT)
}

/** '#rrggbb' moved per channel by `share` of the way towards '#rrggbb' `other`. */
export function mixHex(colour: string, other: string, share: number): string {
  let out = '#'
  for (const at of [1, 3, 5]) {
    const c = parseInt(colour.slice(at, at + 2), 16)
    const o = parseInt(other.slice(at, at + 2), 16)
    out += Math.round(c + (o - c) * share)
      .toString(16)
      .padStart(2, '0')
  }
  return out
}

/** The three stops of the ball's shading, light side first. */
export function marsdenShadeStops(colour: string): [string, string, string] {
  return [mixHex(colour, '#ffffff', SHADE_LIGHT), colour, mixHex(colour, '#000000', SHADE_DARK)]
}

export function createMarsdenBallPainter(
  ck: CanvasKit,
  typeface: Typeface,
  capHeight: number,
): MarsdenBallPainter {
  const font: Font = new ck.Font(typeface, marsdenFontSize(capHeight))
  const fills = createFillsByColour(ck, (paint, colour) => paint.setColor(ck.parseColorString(colour)))
  const fill = fills.fill
  const strokes = new Map<string, Paint>()
  const shaded = new Map<string, Paint>()
  const widths = new Map<string, number>()
  const clip = new Float32Array(12)
  const matrix = new Float32Array(9)
  matrix[8] = 1

  const stroke = (colour: string): Paint => {
    let paint = strokes.get(colour)
    if (paint === undefined) {
      paint = new ck.Paint()
      paint.setAntiAlias(true)
      paint.setStyle(ck.PaintStyle.Stroke)
      paint.setStrokeWidth(LINE_WIDTH)
      paint.setColor(ck.parseColorString(colour))
      strokes.set(colour, paint)
    }
    return paint
  }
  const shade = (colour: string): Paint => {
    let paint = shaded.get(colour)
    if (paint === undefined) {
      paint = new ck.Paint()
      paint.setAntiAlias(true)
      const stops = marsdenShadeStops(colour)
      // In ball units: the ball is drawn as the unit circle scaled to its radius.
      const shader = ck.Shader.MakeRadialGradient(
        [SHADE_CENTRE_X, SHADE_CENTRE_Y],
        SHADE_RADIUS,
        stops.map((stop) => ck.parseColorString(stop)),
        [0, 0.5, 1],
        ck.TileMode.Clamp,
      )
      paint.setShader(shader)
      shader.delete()
      shaded.set(colour, paint)
    }
    return paint
  }
  const widthOf = (text: string): number => {
    let width = widths.get(text)
    if (width === undefined) {
      width = 0
      for (const advance of font.getGlyphWidths(font.getGlyphIDs(text))) width += advance
      widths.set(text, width)
    }
    return width
  }

  return {
    draw(canvas, drawing, colours) {
      canvas.drawLine(drawing.pivotX, drawing.pivotY, drawing.x, drawing.y, stroke(colours.tether))
      const radius = drawing.radius
      if (!(radius > 0)) return
      if (colours.shaded) {
        canvas.save()
        canvas.translate(drawing.x, drawing.y)
        canvas.scale(radius, radius)
        canvas.drawCircle(0, 0, 1, shade(colours.ball))
        canvas.restore()
      } else {
        canvas.drawCircle(drawing.x, drawing.y, radius, fill(colours.ball))
      }
      if (colours.rim !== undefined) canvas.drawCircle(drawing.x, drawing.y, radius, stroke(colours.rim))
      clip[0] = drawing.x - radius
      clip[1] = drawing.y - radius
      clip[2] = drawing.x + radius
      clip[3] = drawing.y + radius
      for (let i = 4; i < 12; i++) clip[i] = radius
      canvas.save()
      canvas.clipRRect(clip, ck.ClipOp.Intersect, true)
      const alternating = colours.alternating
      const half = capHeight / 2
      for (const glyph of drawing.glyphs) {
        const paint =
          alternating !== undefined && alternating.length > 0
            ? fill(alternating[glyph.slot % alternating.length])
            : fill(colours.characters)
        paint.setAlphaf(glyph.alpha)
        matrix[0] = glyph.a
        matrix[1] = glyph.c
        matrix[2] = glyph.x
        matrix[3] = glyph.b
        matrix[4] = glyph.d
        matrix[5] = glyph.y
        canvas.save()
        canvas.concat(matrix)
        canvas.drawText(glyph.text, -widthOf(glyph.text) / 2, half, paint, font)
        canvas.restore()
        paint.setAlphaf(1)
      }
      canvas.restore()
    },
    dispose() {
      fills.dispose()
      for (const paint of strokes.values()) paint.delete()
      for (const paint of shaded.values()) paint.delete()
      strokes.clear()
      shaded.clear()
      font.delete()
    },
  }
}
