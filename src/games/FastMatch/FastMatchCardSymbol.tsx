/**
 * The symbol of Zeriv Ivida's instruction card: two rings with their gaps pointing right, drawn by
 * the game's own ring painter on a small canvas, again only when the size or colour changes.
 */
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/chrome/fontScale'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { drawFastMatchRing, fastMatchChannels } from './fastMatchPainter'

export function FastMatchCardSymbol({ size, colour }: { size: number; colour: string }) {
  const ref = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const width = Math.max(1, Math.round(size * ratio))
  const height = Math.max(1, Math.round(0.55 * size * ratio))
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        const element = ref.current
        if (!live || !element) return
        // A small picture drawn once: a software surface spares the page a graphics context.
        const surface = ck.MakeSWCanvasSurface(element)
        if (!surface) return
        const paint = new ck.Paint()
        paint.setAntiAlias(true)
        const [r, g, b, a] = fastMatchChannels(colour)
        paint.setColorComponents(r, g, b, a)
        const canvas = surface.getCanvas()
        canvas.clear(ck.TRANSPARENT)
        canvas.scale(ratio, ratio)
        for (const x of [0.29, 0.72]) {
          drawFastMatchRing(ck, canvas, paint, x * size, 0.275 * size, 0.42 * size, 0, 1)
        }
        surface.flush()
        paint.delete()
        surface.delete()
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [size, colour, ratio, width, height])
  return (
    <canvas
      ref={ref}
      aria-hidden
      width={width}
      height={height}
      style={{ display: 'block', width: size, height: 0.55 * size }}
    />
  )
}
