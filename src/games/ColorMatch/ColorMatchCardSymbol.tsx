import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { drawColorMatchWord } from './colorMatchPainter'

export interface ColorMatchCardSymbolProps {
  size: number
  ck: CanvasKit
  typeface: Typeface
  word: string
  ink: string
}

/**
 * The instruction card's sample: one outlined word on a square canvas, 0.3 x size high. It is
 * drawn once per size, word and ink on a software surface, which is let go straight after, so
 * the card holds no drawing context of its own.
 */
export function ColorMatchCardSymbol({ size, ck, typeface, word, ink }: ColorMatchCardSymbolProps) {
  const ref = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const pixels = Math.max(1, Math.round(size * ratio))
  useEffect(() => {
    const element = ref.current
    if (!element) return
    const surface = ck.MakeSWCanvasSurface(element)
    if (!surface) return
    try {
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.scale(pixels / size, pixels / size)
      drawColorMatchWord(ck, canvas, typeface, word, ink, size / 2, size / 2, 0.3 * size)
      surface.flush()
    } finally {
      surface.delete()
    }
  }, [ck, typeface, word, ink, size, pixels])
  return (
    <canvas
      ref={ref}
      aria-hidden
      width={pixels}
      height={pixels}
      style={{ display: 'block', width: size, height: size }}
    />
  )
}
