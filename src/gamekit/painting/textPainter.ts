import type { Canvas, CanvasKit, Font, Paint, Typeface } from 'canvaskit-wasm'
import { fallbackTypefacesOf } from '../../webhost/layer/fallbackTypefaces'

/** Capital height of the app's bold font as a share of its size. */
export const LATO_BOLD_CAP_HEIGHT = 0.7165

export type TextAlign = 'centre' | 'left' | 'right'

export interface TextDrawOptions {
  align?: TextAlign
  /** Draws a thin stroke over the fill for a heavier look. */
  heavy?: boolean
}

/** Writes text on the drawing canvas with its capitals centred on a given line. */
export interface TextPainter {
  width(text: string, size: number): number
  draw(
    canvas: Canvas,
    text: string,
    x: number,
    centreY: number,
    size: number,
    paint: Paint,
    options?: TextDrawOptions,
  ): void
  /** Deletes every font the painter made. */
  dispose(): void
}

const HEAVY_STROKE_SHARE = 0.045

// Sizes are quantised to twentieths of a point, which keeps the number of fonts small and lets
// widths be cached by size and text.
function quantised(size: number): number {
  return Math.max(1, Math.round(20 * size))
}

/** A text's advance width in one font: the sum of its glyphs' advances, with the paint's style when given. */
export function textAdvance(font: Font, text: string, paint?: Paint): number {
  const advances = font.getGlyphWidths(font.getGlyphIDs(text), paint)
  let width = 0
  for (let i = 0; i < advances.length; i++) width += advances[i]
  return width
}

/** Whether every character of the text has a glyph in at least one of the fonts. */
export function fontsHoldEvery(fonts: readonly Font[], text: string): boolean {
  for (const ch of text) if (!fonts.some((font) => font.getGlyphIDs(ch)[0] !== 0)) return false
  return true
}

/** A stretch of a text drawn with one face: 0 the painter's own, then its fallbacks in order. */
export interface FaceRun {
  readonly text: string
  readonly face: number
}

/**
 * Splits a text into runs by the first face holding each character's glyph; a character no face
 * holds stays with the first face, which draws its empty box.
 */
export function faceRuns(ck: CanvasKit, faces: readonly Typeface[], text: string): FaceRun[] {
  const probes = faces.map((face) => new ck.Font(face, 16))
  try {
    const runs: FaceRun[] = []
    for (const ch of text) {
      let face = probes.findIndex((font) => font.getGlyphIDs(ch)[0] !== 0)
      if (face < 0) face = 0
      const last = runs[runs.length - 1]
      if (last && last.face === face) runs[runs.length - 1] = { text: last.text + ch, face }
      else runs.push({ text: ch, face })
    }
    return runs
  } finally {
    for (const font of probes) font.delete()
  }
}

export function createTextPainter(
  ck: CanvasKit,
  typeface: Typeface,
  capHeight = LATO_BOLD_CAP_HEIGHT,
  fallbacks: readonly Typeface[] = fallbackTypefacesOf(typeface),
): TextPainter {
  const faces = [typeface, ...fallbacks]
  const fonts = new Map<number, Font>()
  const widths = new Map<number, Map<string, number>>()
  // Texts of one face only skip the run split; others keep theirs, as painters redraw the same texts.
  const runsByText = new Map<string, readonly FaceRun[]>()

  function fontFor(q: number, face = 0): Font {
    const slot = q * faces.length + face
    let font = fonts.get(slot)
    if (!font) {
      font = new ck.Font(faces[face], q / 20)
      // Unhinted, subpixel-positioned glyphs so widths scale smoothly with the size.
      font.setSubpixel(true)
      font.setLinearMetrics(true)
      font.setHinting(ck.FontHinting.None)
      font.setEdging(ck.FontEdging.AntiAlias)
      fonts.set(slot, font)
    }
    return font
  }

  function runsOf(text: string): readonly FaceRun[] | null {
    if (faces.length === 1) return null
    let runs = runsByText.get(text)
    if (!runs) {
      runs = faceRuns(ck, faces, text)
      runsByText.set(text, runs)
    }
    return runs.length === 1 && runs[0].face === 0 ? null : runs
  }

  function widthAt(text: string, q: number): number {
    let byText = widths.get(q)
    if (!byText) {
      byText = new Map()
      widths.set(q, byText)
    }
    let width = byText.get(text)
    if (width === undefined) {
      const runs = runsOf(text)
      width = 0
      if (runs) for (const run of runs) width += textAdvance(fontFor(q, run.face), run.text)
      else width = textAdvance(fontFor(q), text)
      byText.set(text, width)
    }
    return width
  }

  function drawRuns(canvas: Canvas, text: string, left: number, baseline: number, q: number, paint: Paint) {
    const runs = runsOf(text)
    if (!runs) {
      canvas.drawText(text, left, baseline, paint, fontFor(q))
      return
    }
    let x = left
    for (const run of runs) {
      const font = fontFor(q, run.face)
      canvas.drawText(run.text, x, baseline, paint, font)
      x += textAdvance(font, run.text)
    }
  }

  return {
    width(text, size) {
      return widthAt(text, quantised(size))
    },
    draw(canvas, text, x, centreY, size, paint, options) {
      if (text === '') return
      const q = quantised(size)
      const align = options?.align ?? 'centre'
      const left = align === 'left' ? x : align === 'right' ? x - widthAt(text, q) : x - widthAt(text, q) / 2
      const baseline = centreY + ((q / 20) * capHeight) / 2
      drawRuns(canvas, text, left, baseline, q, paint)
      if (options?.heavy) {
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth((q / 20) * HEAVY_STROKE_SHARE)
        drawRuns(canvas, text, left, baseline, q, paint)
        paint.setStyle(ck.PaintStyle.Fill)
      }
    },
    dispose() {
      for (const font of fonts.values()) font.delete()
      fonts.clear()
      widths.clear()
      runsByText.clear()
    },
  }
}

/**
 * Breaks a text into lines no wider than maxWidth at the given size: at blanks, and inside a word
 * only when the word alone is too wide (scripts written without blanks). Allocates, so painters
 * call it when a text or layout changes, not every frame.
 */
export function wrapLines(painter: TextPainter, text: string, size: number, maxWidth: number): string[] {
  const lines: string[] = []
  let line = ''
  const push = (piece: string) => {
    const joined = line === '' ? piece : line + ' ' + piece
    if (line === '' || painter.width(joined, size) <= maxWidth) line = joined
    else {
      lines.push(line)
      line = piece
    }
  }
  for (const word of text.split(' ')) {
    if (word === '') continue
    if (painter.width(word, size) <= maxWidth) {
      push(word)
      continue
    }
    for (const ch of word) {
      const joined = line + ch
      if (line !== '' && painter.width(joined, size) > maxWidth) {
        lines.push(line)
        line = ch
      } else line = joined
    }
  }
  if (line !== '') lines.push(line)
  return lines
}
