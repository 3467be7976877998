/**
 * The target card's symbol: the game's gapped ring turned to the objective, drawn on a small
 * canvas again only when the direction, colour or size changes.
 */
import { useEffect, useRef } from 'react'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { loadDrawingEngine } from '../../webhost/drawingEngineLoader'
import { drawFlowerTapSymbol, FLOWER_TAP_SYMBOL_FILL } from './flowerTapPainter'

function channels(colour: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(colour)
  const v = match ? parseInt(match[1], 16) : 0
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255]
}

export function FlowerTapTargetSymbol({
  direction,
  colour,
  size,
}: {
  direction: number
  colour: string
  size: number
}) {
  const ref = useRef<HTMLCanvasElement>(null)
  const ratio = devicePixelRatioNow()
  const side = Math.max(1, Math.round(size * ratio))
  useEffect(() => {
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        const element = ref.current
        if (!live || !element) return
        // A small picture drawn once: a software surface spares the page a graphics context.
        const surface = ck.MakeSWCanvasSurface(element)
        if (!surface) return
        const recorder = new ck.PictureRecorder()
        const canvas = recorder.beginRecording(ck.XYWHRect(0, 0, size, size))
        const paint = new ck.Paint()
        paint.setAntiAlias(true)
        const [r, g, b] = channels(colour)
        paint.setColor(ck.Color4f(r, g, b, 1))
        drawFlowerTapSymbol(ck, canvas, size / 2, size / 2, size * FLOWER_TAP_SYMBOL_FILL, direction, paint)
        const picture = recorder.finishRecordingAsPicture()
        const target = surface.getCanvas()
        target.clear(ck.TRANSPARENT)
        target.save()
        target.scale(ratio, ratio)
        target.drawPicture(picture)
        target.restore()
        surface.flush()
        picture.delete()
        paint.delete()
        recorder.delete()
        surface.delete()
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [direction, colour, size, ratio, side])
  return (
    <canvas
      ref={ref}
      aria-hidden
      width={side}
      height={side}
      style={{ display: 'block', width: size, height: size }}
    />
  )
}
