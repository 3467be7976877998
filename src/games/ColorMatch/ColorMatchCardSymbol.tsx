import type { Typeface } from 'canvaskit-wasm'
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import { drawColorMatchWord } from './colorMatchPainter'

export interface ColorMatchCardSymbolProps {
  size: number
  typeface: Typeface
  word: string
  ink: string
}

/** The instruction card's sample: one outlined word on a square canvas, 0.3 x size high. */
export function ColorMatchCardSymbol({ size, typeface, word, ink }: ColorMatchCardSymbolProps) {
  return (
    <StillCanvas
      width={size}
      height={size}
      draw={(ck, canvas) =>
        drawColorMatchWord(ck, canvas, typeface, word, ink, size / 2, size / 2, 0.3 * size)
      }
      redrawOn={[typeface, word, ink]}
    />
  )
}
