/**
 * The instruction card's UFO, drawn by the game's painter on a small canvas of the card's symbol
 * size, again only when the painter, the size or the neutral colours change.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import type { UfoBouncePainter } from './ufoBouncePainter'

export function UfoBounceCardSymbol(props: {
  ck: CanvasKit | null
  painter: UfoBouncePainter | null
  size: number
  neutral: { background: string; ink: string } | null
}) {
  const { ck, painter, size, neutral } = props
  const ref = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const pixels = Math.max(1, Math.round(size * ratio))
  const background = neutral?.background ?? null
  const ink = neutral?.ink ?? null
  useEffect(() => {
    const element = ref.current
    if (!ck || !painter || !element) return
    // Drawn once: a software surface spares the page a graphics context.
    const surface = ck.MakeSWCanvasSurface(element)
    if (!surface) return
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    canvas.scale(ratio, ratio)
    painter.drawCardSymbol(canvas, size, background !== null && ink !== null ? { background, ink } : null)
    surface.flush()
    surface.delete()
  }, [ck, painter, size, background, ink, ratio, pixels])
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
