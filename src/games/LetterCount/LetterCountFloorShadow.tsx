/**
 * The drawing of the floor shadow: two black rounded squares covering the unit square under the
 * shadow's perspective matrix, a wide blurred halo and a tight core, their blur given in unit-square
 * units so that it scales with the shadow.
 */
import type { Canvas, CanvasKit, MaskFilter, Paint } from 'canvaskit-wasm'
import {
  LETTER_COUNT_FLOOR_SHADOW,
  letterCountFloorShadowInto,
  letterCountFloorShadowNone,
  type FloorShadowGeometry,
  type FloorShadowPose,
} from './letterCountFloorShadowGeometry'
import type { MotionHandle } from './LetterCountMovingGroup'

export interface FloorShadowShapes {
  draw(canvas: Canvas, pose: Pick<FloorShadowPose, 'matrix' | 'coreOpacity' | 'haloOpacity'>): void
  dispose(): void
}

export function createFloorShadowShapes(ck: CanvasKit): FloorShadowShapes {
  const S = LETTER_COUNT_FLOOR_SHADOW
  const shape = Float32Array.of(-0.5, -0.5, 0.5, 0.5, ...new Array<number>(8).fill(S.cornerShare))
  const made: { paint: Paint; filter: MaskFilter }[] = []
  const paintWithBlur = (blur: number): Paint => {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    paint.setStyle(ck.PaintStyle.Fill)
    const filter = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, blur, true)
    paint.setMaskFilter(filter)
    made.push({ paint, filter })
    return paint
  }
  const halo = paintWithBlur(S.haloBlur)
  const core = paintWithBlur(S.coreBlur)
  return {
    draw(canvas, pose) {
      if (!(pose.coreOpacity > 0) && !(pose.haloOpacity > 0)) return
      canvas.save()
      canvas.concat(pose.matrix)
      if (pose.haloOpacity > 0) {
        halo.setColorComponents(0, 0, 0, pose.haloOpacity)
        canvas.drawRRect(shape, halo)
      }
      if (pose.coreOpacity > 0) {
        core.setColorComponents(0, 0, 0, pose.coreOpacity)
        canvas.drawRRect(shape, core)
      }
      canvas.restore()
    },
    dispose() {
      for (const { paint, filter } of made) {
        paint.delete()
        filter.delete()
      }
      made.length = 0
    },
  }
}

export interface FloorShadowProps {
  canvas: Canvas
  shapes: FloorShadowShapes
  shadow: MotionHandle
  tile: MotionHandle
  geometry: FloorShadowGeometry
  /** Scratch pose the drawing fills in; one per screen. */
  scratch?: FloorShadowPose
}

const sharedScratch = letterCountFloorShadowNone()

/** Draws the shadow of the two playbacks' poses; nothing unless both play on the frame loop. */
export function FloorShadow({
  canvas,
  shapes,
  shadow,
  tile,
  geometry,
  scratch = sharedScratch,
}: FloorShadowProps): void {
  const s = shadow.binding
  const t = tile.binding
  if (s.kind !== 'raf' || t.kind !== 'raf') return
  letterCountFloorShadowInto(geometry, s.pose.x, s.pose.y, s.pose.scale, t.pose.y, scratch)
  shapes.draw(canvas, scratch)
}
