import type { Canvas, CanvasKit, Font, Paint, Typeface } from 'canvaskit-wasm'
import { fallbackTypefacesOf } from '../../webhost/layer/fallbackTypefaces'
import { faceRuns, fontsHoldEvery, textAdvance, type FaceRun } from './textPainter'

/**
 * One font size over a typeface and the fallback faces the host registered behind it, for painters
 * that size and place their own text. A text is measured and drawn in runs, each in the first face
 * that holds its characters, so a word in Japanese or Thai draws as the kit's text painter draws it.
 * Runs are worked out once per text; measuring and drawing a known text makes nothing new.
 */
export interface FaceFont {
  setSize(size: number): void
  /** True when every character of the text has a glyph in one of the faces. */
  covers(text: string): boolean
  /** The text's advance width at the current size, with the paint's style when given. */
  width(text: string, paint?: Paint): number
  /** Draws the text from `left` on the baseline. */
  draw(canvas: Canvas, text: string, left: number, baseline: number, paint: Paint): void
  /** Deletes every font it made. */
  dispose(): void
}

export function createFaceFont(
  ck: CanvasKit,
  typeface: Typeface,
  size: number,
  configure?: (font: Font) => void,
  fallbacks: readonly Typeface[] = fallbackTypefacesOf(typeface),
): FaceFont {
  const faces = [typeface, ...fallbacks]
  const fonts = faces.map((face) => {
    const font = new ck.Font(face, size)
    configure?.(font)
    return font
  })
  const runsByText = new Map<string, readonly FaceRun[]>()
  const coverage = new Map<string, boolean>()

  const runsOf = (text: string): readonly FaceRun[] => {
    let runs = runsByText.get(text)
    if (!runs) {
      runs = faces.length === 1 ? [{ text, face: 0 }] : faceRuns(ck, faces, text)
      runsByText.set(text, runs)
    }
    return runs
  }

  return {
    setSize(next) {
      for (const font of fonts) font.setSize(next)
    },
    covers(text) {
      let known = coverage.get(text)
      if (known === undefined) {
        known = text !== '' && fontsHoldEvery(fonts, text)
        coverage.set(text, known)
      }
      return known
    },
    width(text, paint) {
      const runs = runsOf(text)
      let width = 0
      for (let i = 0; i < runs.length; i++) width += textAdvance(fonts[runs[i].face], runs[i].text, paint)
      return width
    },
    draw(canvas, text, left, baseline, paint) {
      const runs = runsOf(text)
      let x = left
      for (let i = 0; i < runs.length; i++) {
        const font = fonts[runs[i].face]
        canvas.drawText(runs[i].text, x, baseline, paint, font)
        if (i < runs.length - 1) x += textAdvance(font, runs[i].text)
      }
    },
    dispose() {
      for (const font of fonts) font.delete()
    },
  }
}
