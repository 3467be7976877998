/**
 * The start card's symbol: three blank keys in a row on a small canvas, drawn by the game's
 * painter once per change of its inputs, and nothing until the typeface has loaded.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import type { WorkingMemoryImages, WorkingMemoryPainter } from './workingMemoryPainter'

export function WorkingMemoryCardSymbol(props: {
  size: number
  ck: CanvasKit | null
  painter: WorkingMemoryPainter | null
  images: WorkingMemoryImages
  neutralInk: string | null
}) {
  const { size, ck, painter, images, neutralInk } = props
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
    painter.drawCardTiles(canvas, size, [null, null, null], images, neutralInk)
    surface.flush()
    surface.delete()
  }, [ck, painter, images, neutralInk, size, ratio, pixels])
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
