import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { INK, RING_BOX, RING_GRADIENT, RING_STROKE, RING_SWEEP_DEG, RING_TRACK } from './chromeStyle'
import { readColour, setPaintColour } from '../painting/colourText'
import type { TextPainter } from '../painting/textPainter'

/** The countdown ring on the engine's canvas: track, ring up to its end, and the number inside. */
export interface CountdownRingPainter {
  /** Draws the 64 x 64 ring box with its top left at (x, y); ink null gives the gradient ring. */
  paint(canvas: Canvas, x: number, y: number, end: number, number: string, ink: string | null): void
  dispose(): void
}

export function createCountdownRingPainter(ck: CanvasKit, text: TextPainter): CountdownRingPainter {
  const c = RING_BOX / 2
  const track = new ck.Paint()
  track.setAntiAlias(true)
  track.setStyle(ck.PaintStyle.Stroke)
  track.setStrokeWidth(RING_STROKE)
  setPaintColour(track, RING_TRACK)
  const ring = new ck.Paint()
  ring.setAntiAlias(true)
  ring.setStyle(ck.PaintStyle.Stroke)
  ring.setStrokeWidth(RING_STROKE)
  ring.setStrokeCap(ck.StrokeCap.Round)
  const numberPaint = new ck.Paint()
  numberPaint.setAntiAlias(true)
  const stops = new Float32Array(4 * RING_GRADIENT.length)
  const rgba = new Float32Array(4)
  RING_GRADIENT.forEach((stop, i) => {
    readColour(stop, rgba)
    stops.set(rgba, 4 * i)
  })
  // Skia's sweep starts at three o'clock and runs clockwise; turned by -90 degrees it starts at the top.
  const turn = ck.Matrix.rotated((-90 * Math.PI) / 180, c, c)
  const gradient = ck.Shader.MakeSweepGradient(c, c, stops, null, ck.TileMode.Clamp, turn)
  const oval = new Float32Array([
    RING_STROKE / 2,
    RING_STROKE / 2,
    RING_BOX - RING_STROKE / 2,
    RING_BOX - RING_STROKE / 2,
  ])
  return {
    paint(canvas, x, y, end, number, ink) {
      canvas.save()
      canvas.translate(x, y)
      canvas.drawCircle(c, c, c - RING_STROKE / 2, track)
      if (end > 0) {
        if (ink === null) {
          ring.setShader(gradient)
          ring.setColorComponents(0, 0, 0, 1)
        } else {
          ring.setShader(null)
          setPaintColour(ring, ink)
        }
        canvas.drawArc(oval, -90, RING_SWEEP_DEG * Math.min(1, end), false, ring)
      }
      setPaintColour(numberPaint, ink ?? INK)
      text.draw(canvas, number, c, c, 26, numberPaint)
      canvas.restore()
    },
    dispose() {
      gradient.delete()
      track.delete()
      ring.delete()
      numberPaint.delete()
    },
  }
}
