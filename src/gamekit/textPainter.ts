import type { Canvas, CanvasKit, Font, Paint, Typeface } from 'canvaskit-wasm'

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

export function createTextPainter(
  ck: CanvasKit,
  typeface: Typeface,
  capHeight = LATO_BOLD_CAP_HEIGHT,
): TextPainter {
  const fonts = new Map<number, Font>()
  const widths = new Map<number, Map<string, number>>()

  function fontFor(q: number): Font {
    let font = fonts.get(q)
    if (!font) {
      font = new ck.Font(typeface, q / 20)
      // Unhinted, subpixel-positioned glyphs so widths scale smoothly with the size.
      font.setSubpixel(true)
      font.setLinearMetrics(true)
      font.setHinting(ck.FontHinting.None)
      font.setEdging(ck.FontEdging.AntiAlias)
      fonts.set(q, font)
    }
    return font
  }

  function widthAt(text: string, q: number): number {
    let byText = widths.get(q)
    if (!byText) {
      byText = new Map()
      widths.set(q, byText)
    }
    let width = byText.get(text)
    if (width === undefined) {
      const font = fontFor(q)
      const advances = font.getGlyphWidths(font.getGlyphIDs(text))
      width = 0
      for (let i = 0; i < advances.length; i++) width += advances[i]
      byText.set(text, width)
    }
    return width
  }

  return {
    width(text, size) {
      return widthAt(text, quantised(size))
    },
    draw(canvas, text, x, centreY, size, paint, options) {
      if (text === '') return
      const q = quantised(size)
      const font = fontFor(q)
      const align = options?.align ?? 'centre'
      const left = align === 'left' ? x : align === 'right' ? x - widthAt(text, q) : x - widthAt(text, q) / 2
      const baseline = centreY + ((q / 20) * capHeight) / 2
      canvas.drawText(text, left, baseline, paint, font)
      if (options?.heavy) {
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth((q / 20) * HEAVY_STROKE_SHARE)
        canvas.drawText(text, left, baseline, paint, font)
        paint.setStyle(ck.PaintStyle.Fill)
      }
    },
    dispose() {
      for (const font of fonts.values()) font.delete()
      fonts.clear()
      widths.clear()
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
