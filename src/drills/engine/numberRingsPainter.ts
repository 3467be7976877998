/**
 * Paints one frame of the number rings board: the disc, its bands and lines, and every tile with
 * its light (pop when lit, fade when unlit). Without glasses lit tiles fill in the band's colour
 * and glow; with glasses each number keeps its stimulus colour (odd numbers the first, even the
 * second) and a lit one gains an outline and a ring. Paints and digit widths are made once.
 */

import type { Canvas, CanvasKit, Font, Paint, Typeface } from 'canvaskit-wasm'
import { createFillsByColour } from '../../gamekit/painting/fillsByColour'
import type { NumberRingsLook } from '../catalogue/drillLooks'
import { NUMBER_RINGS_POP_PEAK, type NumberRingsCentre, numberRingsLight } from './numberRings'
import { LATO_BOLD_CAP_HEIGHT } from './marsdenBallPainter'
import { NUMBERED_DOT_DIGIT } from '../catalogue/drillCatalog'

const GLOW_ALPHA = 0.27
const GLOW_WIDTH = 0.1
const GLOW_REACH = 0.12
const OUTLINE_WIDTH = 0.045
const LIT_RING_WIDTH = 0.14
const OUTER_LINE = 1.5
const INNER_LINE = 1

export interface NumberRingsPainter {
  paint(
    canvas: Canvas,
    centres: readonly NumberRingsCentre[],
    lit: ReadonlySet<number>,
    changedAt: ReadonlyMap<number, number>,
    playedSeconds: number,
  ): void
  dispose(): void
}

export function numberRingsDigitSize(tileRadius: number): number {
  return Math.max(1, 2 * tileRadius * NUMBERED_DOT_DIGIT)
}

export function createNumberRingsPainter(
  ck: CanvasKit,
  typeface: Typeface,
  look: Pick<NumberRingsLook, 'view' | 'colors'>,
): NumberRingsPainter {
  const { view, colors } = look
  const tileRadius = view.tileRadius
  const fontSize = numberRingsDigitSize(tileRadius)
  const baseline = (fontSize * LATO_BOLD_CAP_HEIGHT) / 2
  const font: Font = new ck.Font(typeface, fontSize)
  const fills = createFillsByColour(ck, (paint, colour) => paint.setColor(ck.parseColorString(colour)))
  const strokes = new Map<string, Paint>()
  const labels = new Map<number, { text: string; width: number }>()

  const fill = fills.fill
  const stroke = (colour: string, width: number) => {
    let paint = strokes.get(colour)
    if (paint === undefined) {
      paint = new ck.Paint()
      paint.setAntiAlias(true)
      paint.setStyle(ck.PaintStyle.Stroke)
      paint.setColor(ck.parseColorString(colour))
      strokes.set(colour, paint)
    }
    paint.setStrokeWidth(width)
    return paint
  }
  const label = (number: number) => {
    let known = labels.get(number)
    if (known === undefined) {
      const text = String(number)
      let width = 0
      for (const advance of font.getGlyphWidths(font.getGlyphIDs(text))) width += advance
      known = { text, width }
      labels.set(number, known)
    }
    return known
  }
  const digits = (canvas: Canvas, centre: NumberRingsCentre, paint: Paint) => {
    const { text, width } = label(centre.number)
    canvas.drawText(text, centre.x - width / 2, centre.y + baseline, paint, font)
  }
  const band = (index: number) => colors.bands[index] ?? colors.bands[colors.bands.length - 1]
  const white = '#FFFFFF'
  const stimuli = colors.stimuli

  return {
    paint(canvas, centres, lit, changedAt, played) {
      if (!(view.radius > 0) || !(tileRadius > 0)) return
      canvas.drawCircle(view.x, view.y, view.radius, fill(colors.board))
      const bands = view.counts.length
      for (let i = bands - 1; i >= 0; i--) {
        canvas.drawCircle(view.x, view.y, view.bandWidth * (i + 0.5), fill(band(i).fill))
      }
      for (let i = bands - 1; i >= 0; i--) {
        const width = i === bands - 1 ? OUTER_LINE : INNER_LINE
        canvas.drawCircle(view.x, view.y, view.bandWidth * (i + 0.5), stroke(band(i).line, width))
      }
      for (const centre of centres) {
        const changed = changedAt.get(centre.number)
        const light = numberRingsLight(
          lit.has(centre.number),
          changed === undefined ? Number.POSITIVE_INFINITY : played - changed,
        )
        const { scale, opacity } = light
        if (stimuli === null) {
          const colours = band(centre.band)
          canvas.drawCircle(centre.x, centre.y, tileRadius, fill(colors.tile))
          if (opacity > 0) {
            if (colors.glow) {
              const width = GLOW_WIDTH * tileRadius
              const outer = tileRadius * Math.min(NUMBER_RINGS_POP_PEAK, scale + GLOW_REACH)
              const glow = stroke(colours.lit, width)
              glow.setAlphaf(GLOW_ALPHA * opacity)
              canvas.drawCircle(centre.x, centre.y, outer - width / 2, glow)
              glow.setAlphaf(1)
            }
            const disc = fill(colours.lit)
            disc.setAlphaf(opacity)
            canvas.drawCircle(centre.x, centre.y, tileRadius * scale, disc)
            disc.setAlphaf(1)
          }
          if (opacity < 1) digits(canvas, centre, fill(colors.digit))
          if (opacity > 0) {
            const ink = fill(white)
            ink.setAlphaf(opacity)
            const shrink = Math.min(1, scale)
            canvas.save()
            canvas.translate(centre.x, centre.y)
            canvas.scale(shrink, shrink)
            canvas.translate(-centre.x, -centre.y)
            digits(canvas, centre, ink)
            canvas.restore()
            ink.setAlphaf(1)
          }
        } else {
          const colour = centre.number % 2 === 1 ? stimuli[0] : stimuli[1]
          canvas.drawCircle(centre.x, centre.y, tileRadius * Math.max(1, scale), fill(colors.tile))
          digits(canvas, centre, fill(colour))
          if (opacity > 0) {
            digits(canvas, centre, stroke(colour, OUTLINE_WIDTH * tileRadius * opacity))
            const width = LIT_RING_WIDTH * tileRadius * opacity
            canvas.drawCircle(centre.x, centre.y, tileRadius * scale - width / 2, stroke(colour, width))
          }
        }
      }
    },
    dispose() {
      fills.dispose()
      for (const paint of strokes.values()) paint.delete()
      strokes.clear()
      font.delete()
    },
  }
}
