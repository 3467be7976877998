/**
 * One frame of Vodi Ridezir over the drawing engine: the balls, closed or opened like a capsule with
 * the star inside, and the answer badge; in red-blue glasses play also a backdrop of faint marks at
 * true millimetre size. The normal look has red striped balls that turn green in the pick window and
 * a gold star; the glasses look draws flat balls in the colour the round's eye sees and everything
 * else in the contrasting ink. Paints, the shading and the shapes are made once per painter; the
 * glasses backdrop once per view size, millimetre scale and pixel ratio.
 */
import type { Canvas, CanvasKit, Paint, Path, SkPicture } from 'canvaskit-wasm'
import { starSearchScreenOf, STAR_SEARCH_BALL_RADIUS, type StarSearchView } from './starSearchGeometry'
import {
  STAR_SEARCH_PAPER,
  STAR_SEARCH_PAPERS,
  STAR_SEARCH_PLUS_STROKE_MILLIMETRES,
  type StarSearchGlasses,
} from './starSearchPlan'
import type { StarSearchBallPlace } from './starSearchSession'
import { createPaintSet, hexChannels } from '../../gamekit/painting/paintSet'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export const STAR_SEARCH_SURROUND = '#b8d9ec'
const BALL_RED: readonly [number, number, number] = [1, 0, 0]
const BALL_PICK: readonly [number, number, number] = [0.28261837, 0.6886792, 0.29794148]
const STRIPE = '#ffffff'
const INSIDE = '#3b0508'
const STAR_FILL = '#ffd21f'
const STAR_OUTLINE = '#c98a00'
const BADGE_RIGHT = '#1fd393'
const BADGE_WRONG = '#f44a69'
const BADGE_MARK = '#ffffff'
const UPPER_OPEN_DEGREES = 40
const LOWER_OPEN_DEGREES = 15
const CLOSED_BELOW = 0.001
const RADIANS = Math.PI / 180

export interface StarSearchFrameBall extends StarSearchBallPlace {
  /** Openness, 0 closed to 1 open. */
  lid: number
}

export interface StarSearchFrameBadge {
  x: number
  y: number
  size: number
  correct: boolean
  scale: number
}

export interface StarSearchFrame {
  view: StarSearchView
  eye: 'both' | 'left' | 'right'
  pickCue: number
  starTurnDegrees: number
  balls: readonly StarSearchFrameBall[]
  badge: StarSearchFrameBadge | null
}

export interface StarSearchPainter {
  /** The glasses backdrop, recorded once per view size, millimetre scale and pixel ratio; null without glasses. */
  backdrop(view: StarSearchView, pointsPerMillimetre: number, pixelRatio: number): SkPicture | null
  draw(canvas: Canvas, frame: StarSearchFrame, backdrop: SkPicture | null): void
  /** The star of the instruction card, filling a square of the given side. */
  drawStar(canvas: Canvas, size: number): void
  dispose(): void
}

const clamp01 = (x: number) => (x > 0 ? (x < 1 ? x : 1) : 0)
const byte = (v: number) => Math.round(255 * clamp01(v)) / 255

/** The pattern's tile origin and the mark's centre inside the tile along one axis, in points. */
export function starSearchPaperAlignment(
  lengthPoints: number,
  repeatPixels: number,
  pixelRatio: number,
): { origin: number; mark: number } {
  const c = (lengthPoints * pixelRatio) / 2
  const n = Math.floor(c - repeatPixels / 2)
  const origin = (((n % repeatPixels) + repeatPixels) % repeatPixels) / pixelRatio
  return { origin, mark: (c - n) / pixelRatio }
}

export function createStarSearchPainter(ck: CanvasKit, glasses: StarSearchGlasses | null): StarSearchPainter {
  const paints = createPaintSet(ck)
  const filled = paints.fill
  const stroked = (colour: string): Paint => roundStroke(ck, filled(colour))
  const ink = glasses?.ink ?? '#000000'
  const ballPaint = filled('#ff0000')
  const stripePaint = filled(STRIPE)
  const insidePaint = filled(glasses ? glasses.background : INSIDE)
  const starFill = filled(glasses ? ink : STAR_FILL)
  const starOutline = stroked(STAR_OUTLINE)
  starOutline.setStrokeWidth(0.07)
  const ringPaint = stroked(ink)
  const badgeRight = filled(glasses ? ink : BADGE_RIGHT)
  const badgeWrong = filled(glasses ? ink : BADGE_WRONG)
  const badgeMark = stroked(glasses ? glasses.inkDetail : BADGE_MARK)
  const backgroundPaint = filled(glasses?.background ?? '#000000')
  const markFill = filled(glasses?.paper.mark ?? '#000000')
  const markStroke = stroked(glasses?.paper.mark ?? '#000000')
  const tilePaint = filled('#ffffff')
  const shadePaint = filled('#ffffff')
  // Shading of a unit ball: light at the top, dark towards the bottom.
  const shade = ck.Shader.MakeLinearGradient(
    [0, -1],
    [0, 1],
    [ck.Color4f(1, 1, 1, 0.1), ck.Color4f(1, 1, 1, 0), ck.Color4f(0, 0, 0, 0.18), ck.Color4f(0, 0, 0, 0.52)],
    [0, 0.38, 0.6, 1],
    ck.TileMode.Clamp,
  )
  shadePaint.setShader(shade)

  const unitDisc: Path = (() => {
    const builder = new ck.PathBuilder()
    builder.addCircle(0, 0, 1)
    return builder.detachAndDelete()
  })()
  const star: Path = (() => {
    const builder = new ck.PathBuilder()
    for (let i = 0; i < 10; i++) {
      const a = (-90 + 36 * i) * RADIANS
      const r = i % 2 === 0 ? 1 : 0.45
      if (i === 0) builder.moveTo(r * Math.cos(a), r * Math.sin(a))
      else builder.lineTo(r * Math.cos(a), r * Math.sin(a))
    }
    builder.close()
    return builder.detachAndDelete()
  })()
  // Tick and cross in mark units, y upward as the shapes were drawn.
  const markPath = (strokes: readonly (readonly [number, number, number, number])[]): Path => {
    const builder = new ck.PathBuilder()
    for (const [x0, y0, x1, y1] of strokes) {
      builder.moveTo(x0, -y0)
      builder.lineTo(x1, -y1)
    }
    return builder.detachAndDelete()
  }
  const tick = markPath([
    [-0.38, 0.02, -0.12, -0.28],
    [-0.12, -0.28, 0.4, 0.34],
  ])
  const cross = markPath([
    [-0.34, -0.34, 0.34, 0.34],
    [-0.34, 0.34, 0.34, -0.34],
  ])
  const rect = new Float32Array(4)
  const oval = new Float32Array(4)
  const recorder = new ck.PictureRecorder()
  let kept: { key: string; picture: SkPicture } | null = null

  const seenBy = glasses
    ? { left: hexChannels(glasses.seenBy.left), right: hexChannels(glasses.seenBy.right) }
    : null

  const setBallColour = (frame: StarSearchFrame): void => {
    if (seenBy) {
      const [r, g, b] = frame.eye === 'right' ? seenBy.right : seenBy.left
      ballPaint.setColorComponents(r, g, b, 1)
      return
    }
    const k = clamp01(frame.pickCue)
    ballPaint.setColorComponents(
      byte(BALL_RED[0] + (BALL_PICK[0] - BALL_RED[0]) * k),
      byte(BALL_RED[1] + (BALL_PICK[1] - BALL_RED[1]) * k),
      byte(BALL_RED[2] + (BALL_PICK[2] - BALL_RED[2]) * k),
      1,
    )
  }

  /** A closed ball in unit space (radius 1 about the origin). */
  const drawUnitBall = (canvas: Canvas): void => {
    canvas.drawPath(unitDisc, ballPaint)
    if (glasses) return
    canvas.save()
    canvas.clipPath(unitDisc, ck.ClipOp.Intersect, true)
    rect[0] = -1
    rect[2] = 1
    rect[1] = -0.72
    rect[3] = -0.47
    canvas.drawRect(rect, stripePaint)
    rect[1] = 0.47
    rect[3] = 0.72
    canvas.drawRect(rect, stripePaint)
    canvas.drawPath(unitDisc, shadePaint)
    canvas.restore()
  }

  const drawStarAt = (canvas: Canvas, x: number, y: number, scale: number, turnDegrees: number): void => {
    if (!(scale > 0)) return
    canvas.save()
    canvas.translate(x, y)
    if (turnDegrees !== 0) canvas.rotate(turnDegrees, 0, 0)
    canvas.scale(scale, scale)
    canvas.drawPath(star, starFill)
    if (!glasses) canvas.drawPath(star, starOutline)
    canvas.restore()
  }

  /**
   * One half of an open ball centred at (x, y) of radius r: the ball clipped to its upper or lower
   * half, and the inside at the cut line, an oval `inside` high.
   */
  const drawShell = (
    canvas: Canvas,
    x: number,
    y: number,
    r: number,
    upper: boolean,
    inside: number,
  ): void => {
    canvas.save()
    canvas.translate(x, y)
    canvas.save()
    rect[0] = -r
    rect[1] = upper ? -r : 0
    rect[2] = r
    rect[3] = upper ? 0 : r
    canvas.clipRect(rect, ck.ClipOp.Intersect, true)
    canvas.scale(r, r)
    drawUnitBall(canvas)
    canvas.restore()
    oval[0] = -r
    oval[1] = -inside
    oval[2] = r
    oval[3] = inside
    canvas.drawOval(oval, insidePaint)
    canvas.restore()
  }

  const drawBall = (canvas: Canvas, frame: StarSearchFrame, ball: StarSearchFrameBall): void => {
    const ppu = frame.view.pixelsPerUnit
    const r = (ball.radius ?? STAR_SEARCH_BALL_RADIUS) * ppu * ball.scale
    if (!(r > 0.25)) return
    const centre = starSearchScreenOf(frame.view, ball.x, ball.y)
    const cx = centre.x
    const cy = centre.y
    const p = clamp01(ball.lid)
    if (p <= CLOSED_BELOW) {
      canvas.save()
      canvas.translate(cx, cy)
      canvas.scale(r, r)
      drawUnitBall(canvas)
      canvas.restore()
    } else {
      const o = (Math.sin(UPPER_OPEN_DEGREES * p * RADIANS) * r) / 2
      const s = (Math.sin(LOWER_OPEN_DEGREES * p * RADIANS) * r) / 2
      // Lower shell, dropped by s; upper shell, lifted by o.
      drawShell(canvas, cx, cy + s, r, false, s)
      drawShell(canvas, cx, cy - o, r, true, o)
      drawStarAt(canvas, cx, cy + (s - o) / 2, 0.5 * r * Math.min(1, 1.4 * p), frame.starTurnDegrees)
    }
    if (glasses && frame.pickCue > 0.5) {
      ringPaint.setStrokeWidth(0.08 * ppu)
      canvas.drawCircle(cx, cy, 1.12 * r, ringPaint)
    }
  }

  const drawBadge = (canvas: Canvas, badge: StarSearchFrameBadge): void => {
    const s = badge.size * badge.scale
    if (!(s > 0.5)) return
    canvas.drawCircle(badge.x, badge.y, s / 2, badge.correct ? badgeRight : badgeWrong)
    const c = 0.6 * s
    canvas.save()
    canvas.translate(badge.x, badge.y)
    canvas.scale(c, c)
    badgeMark.setStrokeWidth(0.16)
    canvas.drawPath(badge.correct ? tick : cross, badgeMark)
    canvas.restore()
  }

  const recordBackdrop = (view: StarSearchView, m: number, k: number): SkPicture => {
    const W = view.width
    const H = view.height
    const canvas = recorder.beginRecording(ck.LTRBRect(0, 0, W, H))
    canvas.drawRect(ck.LTRBRect(0, 0, W, H), backgroundPaint)
    const spec = glasses ? STAR_SEARCH_PAPERS[glasses.paper.pattern] : undefined
    if (!spec || !(m > 0) || !(k > 0)) return recorder.finishRecordingAsPicture()
    const u = m * k
    const R = Math.max(4, Math.round(spec.repeatMillimetres * u))
    const T = R / k
    const P = Math.max(1, spec.markMillimetres * u) / k
    const ax = starSearchPaperAlignment(W, R, k)
    const ay = starSearchPaperAlignment(H, R, k)
    const tileRecorder = new ck.PictureRecorder()
    const tile = tileRecorder.beginRecording(ck.LTRBRect(0, 0, T, T))
    const plus = glasses?.paper.pattern === STAR_SEARCH_PAPER.PlusMarks
    const w = Math.max(1, STAR_SEARCH_PLUS_STROKE_MILLIMETRES * u) / k
    const half = Math.max(0, P / 2 - w / 2)
    markStroke.setStrokeWidth(w)
    const centres: [number, number][] = [[ax.mark, ay.mark]]
    if (spec.staggered) centres.push([ax.mark + T / 2, ay.mark + T / 2])
    for (const [mx, my] of centres) {
      for (const dx of [-T, 0, T]) {
        for (const dy of [-T, 0, T]) {
          const x = mx + dx
          const y = my + dy
          if (plus) {
            tile.drawLine(x - half, y, x + half, y, markStroke)
            tile.drawLine(x, y - half, x, y + half, markStroke)
          } else {
            tile.drawCircle(x, y, P / 2, markFill)
          }
        }
      }
    }
    const tilePicture = tileRecorder.finishRecordingAsPicture()
    tileRecorder.delete()
    const shader = tilePicture.makeShader(
      ck.TileMode.Repeat,
      ck.TileMode.Repeat,
      ck.FilterMode.Nearest,
      ck.Matrix.translated(ax.origin, ay.origin),
      ck.LTRBRect(0, 0, T, T),
    )
    tilePaint.setShader(shader)
    canvas.drawRect(ck.LTRBRect(0, 0, W, H), tilePaint)
    tilePaint.setShader(null)
    shader.delete()
    tilePicture.delete()
    return recorder.finishRecordingAsPicture()
  }

  return {
    backdrop(view, pointsPerMillimetre, pixelRatio) {
      if (!glasses) return null
      const key = `${view.width}x${view.height}@${pointsPerMillimetre}/${pixelRatio}`
      if (kept?.key === key) return kept.picture
      kept?.picture.delete()
      kept = { key, picture: recordBackdrop(view, pointsPerMillimetre, pixelRatio) }
      return kept.picture
    },
    draw(canvas, frame, backdrop) {
      if (backdrop) canvas.drawPicture(backdrop)
      setBallColour(frame)
      for (let i = 0; i < frame.balls.length; i++) drawBall(canvas, frame, frame.balls[i])
      if (frame.badge) drawBadge(canvas, frame.badge)
    },
    drawStar(canvas, size) {
      drawStarAt(canvas, size / 2, size / 2 + 0.03 * size, 0.5 * size, 0)
    },
    dispose() {
      kept?.picture.delete()
      kept = null
      paints.dispose()
      shade.delete()
      for (const path of [unitDisc, star, tick, cross]) path.delete()
      recorder.delete()
    },
  }
}
