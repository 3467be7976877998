import type { Canvas, CanvasKit, ColorFilter, Image } from 'canvaskit-wasm'
import { readColour, setPaintColour } from './colourText'
import { setRoundRect } from './roundRect'
import { createCentredImageDrawer } from './wholeImage'
import type { HintPose } from './swipeHintPose'

/** Draws the animated hints of a finger swipe or a mouse press at a pose from `swipeHintPose`. */
export interface HintPainter {
  /** The finger picture in the pose's square, multiplied by the tint, at the pose's opacity. */
  drawSwipeHint(canvas: Canvas, fingerImage: Image, pose: HintPose, tint?: string): void
  /** A mouse whose left button fills as the press goes down. */
  drawMouseHint(canvas: Canvas, pose: HintPose, colour?: string): void
  dispose(): void
}

const MOUSE_BODY = '#0F172A'
const BUTTON_SHARE = 0.42

export function createHintPainter(ck: CanvasKit): HintPainter {
  const image = new ck.Paint()
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  const drawCentred = createCentredImageDrawer(ck)
  const body = new Float32Array(12)
  const tintRgba = new Float32Array(4)
  let tintFilter: ColorFilter | null = null
  let tintText = ''

  function applyTint(tint: string) {
    if (tint === tintText && tintFilter) return
    // The filter is rebuilt only when a game changes its tint.
    if (!readColour(tint, tintRgba)) tintRgba.fill(1)
    const next = ck.ColorFilter.MakeBlend(tintRgba, ck.BlendMode.Modulate)
    image.setColorFilter(next)
    tintFilter?.delete()
    tintFilter = next
    tintText = tint
  }

  return {
    drawSwipeHint(canvas, fingerImage, pose, tint = '#FFFFFF') {
      applyTint(tint)
      image.setAlphaf(pose.alpha)
      drawCentred(canvas, fingerImage, pose.x, pose.y, pose.size, pose.size, image, ck.FilterMode.Linear)
    },
    drawMouseHint(canvas, pose, colour = '#FFFFFF') {
      const w = 0.62 * pose.size
      const h = 0.9 * pose.size
      const left = pose.x - w / 2
      const top = pose.y - h / 2
      setRoundRect(body, left, top, left + w, top + h, w / 2)
      setPaintColour(fill, MOUSE_BODY, 0.6 * pose.alpha)
      canvas.drawRRect(body, fill)
      const buttonBottom = top + BUTTON_SHARE * h
      if (pose.press > 0) {
        setPaintColour(fill, colour, pose.alpha * pose.press)
        canvas.save()
        canvas.clipRRect(body, ck.ClipOp.Intersect, true)
        canvas.drawRect4f(left, top, pose.x, buttonBottom, fill)
        canvas.restore()
      }
      setPaintColour(stroke, colour, pose.alpha)
      stroke.setStrokeWidth(Math.max(1.5, 0.035 * pose.size))
      canvas.drawRRect(body, stroke)
      canvas.drawLine(left, buttonBottom, left + w, buttonBottom, stroke)
      canvas.drawLine(pose.x, top, pose.x, buttonBottom, stroke)
    },
    dispose() {
      tintFilter?.delete()
      tintFilter = null
      image.delete()
      fill.delete()
      stroke.delete()
    },
  }
}
