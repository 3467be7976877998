import type { CanvasKit, Image } from 'canvaskit-wasm'
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import type { MemorySymbolSet } from './memoryMatchRules'
import { drawMemoryCardTiles } from './memoryMatchPainter'
import type { MemoryPalette } from './memoryMatchPalette'

export interface MemoryPairsCardSymbolProps {
  size: number
  ck: CanvasKit
  palette: MemoryPalette
  image: Image | null
  symbolSet: MemorySymbolSet
}

/**
 * The instruction card's symbol: two face-up cards of one pair on a square canvas, drawn again
 * when an input changes on a software surface that is let go straight after.
 */
export function MemoryPairsCardSymbol({ size, ck, palette, image, symbolSet }: MemoryPairsCardSymbolProps) {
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
      drawMemoryCardTiles(ck, canvas, size, palette, image, symbolSet)
      surface.flush()
    } finally {
      surface.delete()
    }
  }, [ck, palette, image, symbolSet, size, pixels])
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
