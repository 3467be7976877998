/**
 * Dirodize Dirav's painter. Normal play draws bullseye spheres, green while marked, red after,
 * flipping edge-on as the mark turns away; a wrong pick wobbles and jolts, a right pick cracks and
 * bursts, and both get a badge. Red-blue play draws each sphere in its eye's colour, marks targets
 * with the kit's turning dashed ring and turns a picked sphere into an ink badge at once.
 */
import type { Canvas, CanvasKit, Path, PathBuilder } from 'canvaskit-wasm'
import { cssColour } from '../../gamekit/eyes/eyeColours'
import { setPaintColour } from '../../gamekit/painting/colourText'
import { createGlassesTrackingRing, type TrackingRingDraw } from '../../gamekit/eyes/glassesTrackingRing'
import { SHATTER_CRACK_SHARE, planShatter, type FrameTarget, type ShatterPiece } from './targetRotatorFrames'
import { BOARD } from './targetRotatorRules'
import type { TargetRotatorGlasses } from './targetRotatorPlan'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export const TARGET_RED = '#FF2730'
export const TARGET_GREEN = '#22E822'
export const TARGET_WHITE = '#FFFFFF'
/**
 * The white band's outer and inner edges as shares of the sphere radius. The glasses painter
 * strokes the same band at 0.617 R with width 0.26 R, so a change here needs one there.
 */
export const TARGET_RING_OUTER = 0.747
export const TARGET_RING_INNER = 0.487
export const BADGE_SCALE = 0.85
export const PICK_BADGE_SHARE = 0.7
export const PICK_BADGE_RIGHT = '#1fd393'
export const PICK_BADGE_WRONG = '#f44a69'
export const WOBBLE_TIP = 2
export const SHATTER_FLY_RADII = 1.2
export const SHATTER_FALL_RADII = 1.4
const CRACK_INK = '#1A0A0A'

const R = BOARD.sphereVisualRadiusUnits
const DEGREES = 180 / Math.PI

/** [width, height, x, y, degrees] of a badge bar, in badge radii. */
type Bar = readonly [number, number, number, number, number]
/**
 * Offsets and angles count y upwards and degrees anticlockwise; drawGlasses negates both for the
 * canvas.
 */
const TICK_BARS: readonly Bar[] = [
  [0.5, 0.16, -0.28, -0.12, -45],
  [0.95, 0.16, 0.14, 0.04, 50],
]
const CROSS_BARS: readonly Bar[] = [
  [1.1, 0.16, 0, 0, 45],
  [1.1, 0.16, 0, 0, -45],
]

/**
 * Both optional fields matter only in red-blue play. A given ringOpacity replaces the markOpacity
 * of every target in the frame, and a missing timeMs counts as 0.
 */
export interface TargetRotatorFrame {
  targets: readonly FrameTarget[]
  timeMs?: number
  ringOpacity?: number
}

export interface TargetRotatorPainter {
  draw(canvas: Canvas, frame: TargetRotatorFrame): void
  dispose(): void
}

/**
 * The builder is freed here, but the returned path is native memory that the caller must delete.
 */
function pathOf(ck: CanvasKit, build: (builder: PathBuilder) => void): Path {
  const builder = new ck.PathBuilder()
  build(builder)
  return builder.detachAndDelete()
}

interface ShatterPaths {
  cracks: Path
  pieces: { outline: Path; piece: ShatterPiece }[]
}

/**
 * The paints are shared by all the drawing functions, so each one sets colour, and for strokes the
 * width, just before use. Geometry is in world units about the sphere's centre, with the canvas
 * scaled by the target's unit.
 */
export function createTargetRotatorPainter(
  ck: CanvasKit,
  glasses: TargetRotatorGlasses | null,
): TargetRotatorPainter {
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = roundStroke(ck)
  const layerPaint = new ck.Paint()
  const clipDisc = pathOf(ck, (b) => b.addCircle(0, 0, R))
  // The badge marks at a badge radius of 1; drawn scaled to the badge.
  const tick = pathOf(ck, (b) => {
    b.moveTo(-0.45, 0.02)
    b.lineTo(-0.12, 0.36)
    b.lineTo(0.48, -0.32)
  })
  const cross = pathOf(ck, (b) => {
    b.moveTo(-0.36, -0.36)
    b.lineTo(0.36, 0.36)
    b.moveTo(0.36, -0.36)
    b.lineTo(-0.36, 0.36)
  })
  // Filled the first time a sphere cracks or bursts and kept until dispose, so path building does
  // not recur on each animation frame.
  const shatterPlans = new Map<number, ShatterPaths>()
  const background = glasses ? cssColour(glasses.background) : ''
  const leftColour = glasses ? cssColour(glasses.seenBy.left) : ''
  const rightColour = glasses ? cssColour(glasses.seenBy.right) : ''
  const ink = glasses ? cssColour(glasses.ink) : ''
  const ring: TrackingRingDraw | null = glasses ? createGlassesTrackingRing(ck, ink) : null

  function shatterOf(pair: number, side: number): ShatterPaths {
    // Unique because side is 0 or 1: pair 3, side 1 gives 7, and pair 4 starts at 8.
    const key = 2 * pair + side
    let made = shatterPlans.get(key)
    if (made) return made
    const plan = planShatter(pair, side)
    made = {
      cracks: pathOf(ck, (b) => {
        for (const crack of plan.cracks) {
          b.moveTo(crack[0].x, crack[0].y)
          for (let i = 1; i < crack.length; i++) b.lineTo(crack[i].x, crack[i].y)
        }
      }),
      pieces: plan.pieces.map((piece) => ({
        piece,
        outline: pathOf(ck, (b) => {
          b.moveTo(piece.outline[0].x, piece.outline[0].y)
          for (let i = 1; i < piece.outline.length; i++) b.lineTo(piece.outline[i].x, piece.outline[i].y)
          b.close()
        }),
      })),
    }
    shatterPlans.set(key, made)
    return made
  }

  // Expects the canvas origin at the sphere's centre and lays three discs over each other, so
  // their order makes the bands.
  function drawSphere(canvas: Canvas, colour: string): void {
    setPaintColour(fill, colour)
    canvas.drawCircle(0, 0, R, fill)
    setPaintColour(fill, TARGET_WHITE)
    canvas.drawCircle(0, 0, TARGET_RING_OUTER * R, fill)
    setPaintColour(fill, colour)
    canvas.drawCircle(0, 0, TARGET_RING_INNER * R, fill)
  }

  function drawNormal(canvas: Canvas, t: FrameTarget): void {
    const colour = t.marked ? TARGET_GREEN : TARGET_RED
    const shatter = t.shatter
    // Leaves before the save, which keeps the canvas stack balanced.
    if (shatter >= 1) return
    canvas.save()
    canvas.translate(t.x, t.y)
    canvas.scale(t.unit, t.unit)
    if (shatter <= 0) {
      // The jolt comes before the rotation and squeeze, so it stays horizontal and keeps its full
      // length.
      canvas.translate(t.joltUnits, 0)
      canvas.rotate(-t.wobbleRadians * DEGREES, 0, 0)
      // The tip narrows the sphere further while it wobbles: at 0.35 radians the factor is cos
      // 0.7, about 0.76.
      canvas.scale(t.widthShare * Math.cos(WOBBLE_TIP * t.wobbleRadians), 1)
      drawSphere(canvas, colour)
    } else if (shatter < SHATTER_CRACK_SHARE) {
      // Progress within the crack phase: shatter 0.1 gives s 0.5, a sphere swollen by 3% and
      // cracks at 0.625 of full length.
      const s = shatter / SHATTER_CRACK_SHARE
      canvas.scale(t.widthShare, 1)
      canvas.scale(1 + 0.06 * s, 1 + 0.06 * s)
      drawSphere(canvas, colour)
      const plan = shatterOf(t.pair, t.side)
      canvas.save()
      // Clipped before the cracks are scaled, so the disc keeps its full size and stops the stroke
      // ends from sticking out past the rim.
      canvas.clipPath(clipDisc, ck.ClipOp.Intersect, true)
      const grow = 0.25 + 0.75 * s
      canvas.scale(grow, grow)
      setPaintColour(stroke, CRACK_INK)
      stroke.setStrokeWidth(0.07 * R)
      canvas.drawPath(plan.cracks, stroke)
      canvas.restore()
    } else {
      // Progress within the burst: shatter 0.6 gives s 0.5 and g 0.875, so pieces fly out fast and
      // then slow down.
      const s = (shatter - SHATTER_CRACK_SHARE) / (1 - SHATTER_CRACK_SHARE)
      const g = 1 - (1 - s) * (1 - s) * (1 - s)
      canvas.scale(t.widthShare, 1)
      // A white shock ring widens from R towards 1.8 R as it thins and fades. Drawn first, it lies
      // behind the pieces.
      setPaintColour(stroke, TARGET_WHITE, 0.85 * (1 - s))
      stroke.setStrokeWidth(0.1 * R * (1 - s))
      if (s < 1) canvas.drawCircle(0, 0, R * (1 + 0.8 * g), stroke)
      const plan = shatterOf(t.pair, t.side)
      for (let k = 0; k < plan.pieces.length; k++) {
        const { outline, piece } = plan.pieces[k]
        const d = R * SHATTER_FLY_RADII * piece.speed * g
        canvas.save()
        // The sine is negated because screen y points down; the fall grows with s squared, adding
        // 0.35 R at s 0.5.
        canvas.translate(
          Math.cos(piece.angle) * d,
          -Math.sin(piece.angle) * d + R * SHATTER_FALL_RADII * s * s,
        )
        canvas.rotate(piece.spin * s, piece.cx, piece.cy)
        const shrink = 1 - 0.25 * s
        // Moving to the piece's centre and back makes it shrink in place instead of towards the
        // sphere's centre.
        canvas.translate(piece.cx, piece.cy)
        canvas.scale(shrink, shrink)
        canvas.translate(-piece.cx, -piece.cy)
        layerPaint.setAlphaf(1 - s * s)
        // The layer fades the finished piece as a whole. Fading each disc separately would let the
        // lower colours show through the upper ones. It needs its own restore besides the one for
        // the save.
        canvas.saveLayer(layerPaint)
        // Each piece is the whole bullseye cut to one outline. The outline's rim lies at 1.04 R,
        // so its straight segments do not shave the round edge.
        canvas.clipPath(outline, ck.ClipOp.Intersect, true)
        drawSphere(canvas, colour)
        canvas.restore()
        canvas.restore()
      }
    }
    canvas.restore()
  }

  function drawBadge(canvas: Canvas, t: FrameTarget): void {
    if (t.pick === null || !(t.badgeScale > 0) || !(t.unit > 0)) return
    const r = R * PICK_BADGE_SHARE * t.badgeScale
    canvas.save()
    canvas.translate(t.x, t.y)
    canvas.scale(t.unit, t.unit)
    // Raises the badge so that its lower edge overlaps the top of the sphere by 0.2 r.
    if (t.pick === 'wrong') canvas.translate(0, -(R + 0.8 * r))
    setPaintColour(fill, t.pick === 'right' ? PICK_BADGE_RIGHT : PICK_BADGE_WRONG)
    canvas.drawCircle(0, 0, r, fill)
    // From here one unit is the badge radius, which is what the tick and cross paths and the
    // stroke width of 0.2 are measured in.
    canvas.scale(r, r)
    setPaintColour(stroke, TARGET_WHITE)
    stroke.setStrokeWidth(0.2)
    canvas.drawPath(t.pick === 'right' ? tick : cross, stroke)
    canvas.restore()
  }

  function drawGlasses(canvas: Canvas, t: FrameTarget, frame: TargetRotatorFrame): void {
    canvas.save()
    canvas.translate(t.x, t.y)
    canvas.scale(t.unit, t.unit)
    // A pick replaces the sphere and its ring altogether; shatter, wobble and badgeScale are not
    // read in this mode.
    if (t.pick !== null) {
      const b = BADGE_SCALE * R
      setPaintColour(fill, ink)
      canvas.drawCircle(0, 0, b, fill)
      // Bars in the background colour make the mark look cut out of the ink disc.
      setPaintColour(fill, background)
      const bars = t.pick === 'right' ? TICK_BARS : CROSS_BARS
      for (let k = 0; k < bars.length; k++) {
        const [w, h, x, y, degrees] = bars[k]
        canvas.save()
        canvas.translate(x * b, -y * b)
        canvas.rotate(-degrees, 0, 0)
        canvas.drawRect4f((-w * b) / 2, (-h * b) / 2, (w * b) / 2, (h * b) / 2, fill)
        canvas.restore()
      }
    } else {
      // A ringOpacity of 0 still counts as given and hides the ring; only a missing one falls back
      // to markOpacity.
      const opacity = t.target ? (frame.ringOpacity ?? t.markOpacity) : 0
      ring?.(canvas, 0, 0, R, opacity, frame.timeMs ?? 0)
      setPaintColour(fill, background)
      // Clears a margin of at least 2 points between ring and sphere. It precedes the squeeze, so
      // it stays round while the sphere narrows.
      canvas.drawCircle(0, 0, Math.max(1.08 * R, R + 2 / t.unit), fill)
      canvas.scale(t.widthShare, 1)
      setPaintColour(fill, t.eye === 'right' ? rightColour : leftColour)
      canvas.drawCircle(0, 0, R, fill)
      setPaintColour(stroke, background)
      stroke.setStrokeWidth(0.26 * R)
      canvas.drawCircle(0, 0, 0.617 * R, stroke)
    }
    canvas.restore()
  }

  return {
    draw(canvas, frame) {
      const targets = frame.targets
      if (glasses) {
        for (let i = 0; i < targets.length; i++)
          if (targets[i].unit > 0) drawGlasses(canvas, targets[i], frame)
        return
      }
      // Badges wait for a second pass, so a sphere later in the list cannot cover the badge of an
      // earlier one.
      for (let i = 0; i < targets.length; i++) if (targets[i].unit > 0) drawNormal(canvas, targets[i])
      for (let i = 0; i < targets.length; i++) drawBadge(canvas, targets[i])
    },
    dispose() {
      // Cached paths are deleted before the map is cleared, since the map holds the only
      // references to them. The painter must not draw after this.
      for (const plan of shatterPlans.values()) {
        plan.cracks.delete()
        for (const { outline } of plan.pieces) outline.delete()
      }
      shatterPlans.clear()
      ring?.dispose()
      for (const path of [clipDisc, tick, cross]) path.delete()
      layerPaint.delete()
      stroke.delete()
      fill.delete()
    },
  }
}
