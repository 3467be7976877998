import { useEffect, useRef, useState } from 'react'
import { loadDrawingEngine, makeCanvasSurface } from '../webhost/layer/drawingEngineLoader'

/** Test build only: loads the engine, draws one frame and reads a pixel back. */
export function EngineProbe() {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const [report, setReport] = useState<string>('loading')
  useEffect(() => {
    let cancelled = false
    void loadDrawingEngine()
      .then((ck) => {
        const canvas = canvasRef.current
        if (!canvas || cancelled) return
        const made = makeCanvasSurface(ck, canvas)
        if (!made) throw new Error('no surface')
        const { surface, kind } = made
        const paint = new ck.Paint()
        paint.setColor(ck.Color(200, 30, 40, 1))
        const sk = surface.getCanvas()
        sk.clear(ck.WHITE)
        sk.drawRect(ck.XYWHRect(10, 10, 40, 40), paint)
        surface.flush()
        const pixels = sk.readPixels(30, 30, {
          width: 1,
          height: 1,
          colorType: ck.ColorType.RGBA_8888,
          alphaType: ck.AlphaType.Unpremul,
          colorSpace: ck.ColorSpace.SRGB,
        })
        paint.delete()
        surface.delete()
        setReport(JSON.stringify({ kind, pixel: pixels ? Array.from(pixels) : null }))
      })
      .catch((error: unknown) => setReport(`error: ${String(error)}`))
    return () => {
      cancelled = true
    }
  }, [])
  return (
    <div>
      <canvas ref={canvasRef} width={64} height={64} />
      <pre data-testid="engine-probe">{report}</pre>
    </div>
  )
}
