/**
 * The instruction card's star, drawn by the game's painter on a small canvas of the card's symbol
 * size, again only when the painter or the size changes.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import type { StarSearchPainter } from './starSearchPainter'

export function StarSearchCardSymbol(props: {
  ck: CanvasKit | null
  painter: StarSearchPainter | null
  size: number
}) {
  const { ck, painter, size } = props
  const ref = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const pixels = Math.max(1, Math.round(size * ratio))
  useEffect(() => {
    const element = ref.current
    if (!ck || !painter || !element) return
    // Drawn once: a software surface spares the page a graphics context.
    const surface = ck.MakeSWCanvasSurface(element)
    if (!surface) return
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    canvas.scale(ratio, ratio)
    painter.drawStar(canvas, size)
    surface.flush()
    surface.delete()
  }, [ck, painter, size, ratio, pixels])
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
