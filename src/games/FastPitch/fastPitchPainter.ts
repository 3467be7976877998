/**
 * Draws one frame of Ravu Ridev: the ballpark picture, the pad of direction buttons, the ready
 * cue, the spinning ball with its seam and ring symbol, and the answer badge. Paints, the seam
 * points and the symbol outline are made once; button symbol paths once per layout; the working
 * paths are reset and refilled every frame, since this runs on every animation frame.
 */
import type { Canvas, CanvasKit, Image, Paint, Path, PathBuilder } from 'canvaskit-wasm'
import { roundStroke } from '../../gamekit/painting/roundStroke'
import {
  fastPitchOnFront,
  fastPitchSpin,
  FAST_PITCH_LIMB_FADE_DEPTH,
  type FastPitchPoint,
} from './fastPitchFlight'
import {
  FAST_PITCH_BALL_OUTLINE_SHARE,
  FAST_PITCH_BUTTON_SYMBOL_SHARE,
  FAST_PITCH_READY_CUE_MM,
  FAST_PITCH_READY_CUE_START_SCALE,
  fastPitchDirectionOffered,
  fastPitchMillimetresToPixels,
  fastPitchPointsOf,
  type FastPitchLayout,
} from './fastPitchLayout'
import { FAST_PITCH_GLASSES_OUTLINE_ALPHA, type FastPitchPalette } from './fastPitchPlan'
import type { FastPitchView } from './fastPitchSession'
import { setRect } from '../../gamekit/painting/scratchRect'
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'

/**
 * A missing or null picture is allowed: drawBackdrop falls back to the other orientation, and with
 * neither present the plain screen colour stays. The outline pair is used with a glasses palette,
 * the ballpark pair otherwise. The painter does not delete these images, so they stay the caller's
 * to release.
 */
export interface FastPitchImages {
  ballparkPortrait?: Image | null
  ballparkLandscape?: Image | null
  outlinePortrait?: Image | null
  outlineLandscape?: Image | null
}

export interface FastPitchPainter {
  scene(canvas: Canvas, view: FastPitchView, layout: FastPitchLayout, pressedDirection: number): void
  dispose(): void
}

/**
 * Floor for the badge's diameter in layout points: a layout size of 20 is drawn as 28, which is a
 * radius of 14.
 */
export const FAST_PITCH_BADGE_MINIMUM_POINTS = 28
const RIGHT_DISC = '#2fa866'
const WRONG_DISC = '#d8433f'
/**
 * About 0.78, applied to the red, green and blue of the button face while it is held: a channel of
 * 250 becomes roughly 195.
 */
const PRESSED_MULTIPLIER = 0xc7 / 0xff

/** 144 points of the two-lobed seam on the unit sphere. */
export function fastPitchSeamPoints(): { x: number; y: number; z: number }[] {
  const out: { x: number; y: number; z: number }[] = []
  for (let i = 0; i < 144; i++) {
    // Stops one step short of a full turn, so the first point is not repeated at the end; drawBall
    // closes the loop by wrapping its index.
    const t = (i * 2 * Math.PI) / 144
    const px = 0.75 * Math.cos(t) + 0.25 * Math.cos(3 * t)
    const py = 0.75 * Math.sin(t) - 0.25 * Math.sin(3 * t)
    // The factor 0.1875 is 0.75 * 0.25, which is what puts the curve on the unit sphere; changing
    // one of the three amplitudes alone takes it off.
    const pz = 2 * Math.sqrt(0.1875) * Math.sin(2 * t)
    // Turns the curve by 45 degrees and makes its old height the vertical y. At t = 0 the point
    // (1, 0, 0) becomes about (0.71, 0, -0.71), on the far side, as positive z faces the viewer.
    const x = (px - py) / Math.SQRT2
    const y = pz
    const z = -(px + py) / Math.SQRT2
    const length = Math.hypot(x, y, z)
    // The length is already 1 apart from rounding, so the division only removes drift.
    out.push({ x: x / length, y: y / length, z: z / length })
  }
  return out
}

/** 82 points of the ring symbol of outer diameter 1, its gap opening toward +x. */
export function fastPitchSymbolOutline(): FastPitchPoint[] {
  const out: FastPitchPoint[] = []
  // Angle at which the outer circle is 0.1 above the x axis, about 11.5 degrees. The inner circle
  // needs about 19.5 degrees for the same height, so the gap has parallel edges 0.2 apart.
  const outer = Math.asin(0.1 / 0.5)
  for (let i = 0; i <= 40; i++) {
    const a = outer + ((2 * Math.PI - 2 * outer) * i) / 40
    out.push({ x: 0.5 * Math.cos(a), y: 0.5 * Math.sin(a) })
  }
  const inner = Math.asin(0.1 / 0.3)
  for (let i = 0; i <= 40; i++) {
    // Runs back the opposite way from the outer arc, so that joining the points in order and
    // closing gives one band with an open gap. Reordering the points would make the outline cross
    // itself.
    const a = 2 * Math.PI - inner - ((2 * Math.PI - 2 * inner) * i) / 40
    out.push({ x: 0.3 * Math.cos(a), y: 0.3 * Math.sin(a) })
  }
  return out
}

function hexOf(ck: CanvasKit, hex: string): Float32Array {
  return ck.parseColorString(hex)
}

export function createFastPitchPainter(
  ck: CanvasKit,
  palette: FastPitchPalette,
  images: FastPitchImages,
): FastPitchPainter {
  const made = createOwnedObjects()
  // Every paint made here is registered with the owner at once, so dispose() covers it without a
  // separate list.
  const fill = (hex: string): Paint => {
    const p = new ck.Paint()
    p.setAntiAlias(true)
    p.setStyle(ck.PaintStyle.Fill)
    p.setColor(hexOf(ck, hex))
    made.own(p)
    return p
  }
  const screen = fill(palette.screen)
  const picture = fill('#ffffff')
  if (palette.glasses && palette.ink) {
    // SrcIn keeps the picture's own alpha and replaces its colour with the ink. The edge bands use
    // the same paint and so take the same tint.
    const filter = ck.ColorFilter.MakeBlend(hexOf(ck, palette.ink), ck.BlendMode.SrcIn)
    picture.setColorFilter(filter)
    picture.setAlphaf(FAST_PITCH_GLASSES_OUTLINE_ALPHA)
    made.own(filter)
  }
  const shadow = fill(palette.buttonShadow)
  const face = fill(palette.buttonFace)
  const faceColour = hexOf(ck, palette.buttonFace)
  const pressed = fill(palette.buttonFace)
  pressed.setColor(
    ck.Color4f(
      faceColour[0] * PRESSED_MULTIPLIER,
      faceColour[1] * PRESSED_MULTIPLIER,
      faceColour[2] * PRESSED_MULTIPLIER,
      1,
    ),
  )
  const mark = fill(palette.buttonSymbol)
  const ballOutline = fill(palette.ballOutline)
  const ballBody = fill(palette.ballBody)
  const seam = roundStroke(ck, fill(palette.seam))
  const symbols = {
    both: fill(palette.symbol.both),
    left: fill(palette.symbol.left),
    right: fill(palette.symbol.right),
  }
  const cue = fill(palette.readyCue)
  // With an ink both discs have the same colour, and the tick or the cross alone tells the answers
  // apart.
  const badgeRight = fill(palette.ink ?? RIGHT_DISC)
  const badgeWrong = fill(palette.ink ?? WRONG_DISC)
  const badgeMark = roundStroke(ck, fill(palette.ink ? palette.screen : '#ffffff'))

  const seamPoints = fastPitchSeamPoints()
  const outline = fastPitchSymbolOutline()
  // Working builders: detach() hands over the frame's path and leaves the builder empty for the next.
  const seamPath = new ck.PathBuilder()
  const symbolPath = new ck.PathBuilder()
  const badgePath = new ck.PathBuilder()
  made.own(seamPath)
  made.own(symbolPath)
  made.own(badgePath)
  // Empties the builder as well as drawing it. CanvasKit objects live in WebAssembly memory, which
  // the garbage collector does not free, so a path left undeleted here would leak on every frame.
  const drawBuilt = (canvas: Canvas, builder: PathBuilder, paint: Paint): void => {
    const built = builder.detach()
    canvas.drawPath(built, paint)
    built.delete()
  }

  let buttonLayout: FastPitchLayout | null = null
  let buttonPaths: Path[] = []
  const buttonSymbols = (layout: FastPitchLayout): Path[] => {
    // Compares the layout object itself, not its values: a resize has to arrive as a new object,
    // since one changed in place would keep the old paths.
    if (layout === buttonLayout) return buttonPaths
    for (const p of buttonPaths) p.delete()
    // drawPad looks a path up by b.direction, so layout.buttons must hold direction n at index n.
    buttonPaths = layout.buttons.map((b) => {
      const path = new ck.PathBuilder()
      // Directions count eighths of a turn anticlockwise from the right. Direction 2 is 90
      // degrees: the gap point (0.5, 0) lands at cy - 0.5 * s, the top, because canvas y grows
      // downward and is subtracted.
      const a = (b.direction * Math.PI) / 4
      const s = b.size * FAST_PITCH_BUTTON_SYMBOL_SHARE
      const cx = b.centreX
      const cy = b.centreY - b.faceLift
      outline.forEach((p, i) => {
        const x = cx + (p.x * Math.cos(a) - p.y * Math.sin(a)) * s
        const y = cy - (p.x * Math.sin(a) + p.y * Math.cos(a)) * s
        if (i === 0) path.moveTo(x, y)
        else path.lineTo(x, y)
      })
      path.close()
      return path.detachAndDelete()
    })
    buttonLayout = layout
    return buttonPaths
  }

  // Scratch rectangles for the picture's edge bands, filled anew for each band of each frame.
  const bandFrom = new Float32Array(4)
  const bandTo = new Float32Array(4)
  const extend = (
    canvas: Canvas,
    image: Image,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ) => {
    setRect(bandFrom, sx, sy, sw, sh)
    setRect(bandTo, dx, dy, dw, dh)
    canvas.drawImageRectOptions(image, bandFrom, bandTo, ck.FilterMode.Linear, ck.MipmapMode.None, picture)
  }
  const drawBackdrop = (canvas: Canvas, layout: FastPitchLayout): void => {
    // A square screen counts as portrait.
    const wide = layout.width > layout.height
    const portrait = palette.glasses ? images.outlinePortrait : images.ballparkPortrait
    const landscape = palette.glasses ? images.outlineLandscape : images.ballparkLandscape
    const order: [Image | null | undefined, 'portrait' | 'landscape'][] = wide
      ? [
          [landscape, 'landscape'],
          [portrait, 'portrait'],
        ]
      : [
          [portrait, 'portrait'],
          [landscape, 'landscape'],
        ]
    // The first picture that is present wins, and its own orientation then picks the rectangle, so
    // a portrait picture on a wide screen is still placed by the portrait rectangle.
    const chosen = order.find(([image]) => image)
    if (!chosen || !chosen[0]) return
    const image = chosen[0]
    const r = layout.backdrop[chosen[1]]
    const w = image.width()
    const h = image.height()
    canvas.drawImageRectOptions(
      image,
      ck.XYWHRect(0, 0, w, h),
      ck.XYWHRect(r.x, r.y, r.width, r.height),
      ck.FilterMode.Linear,
      ck.MipmapMode.None,
      picture,
    )
    // A picture kept small enough to show home plate above the pad stops short of the screen's
    // edges. Its sky, wall and grass are bands across its whole width: its outer columns run on
    // to the sides, its first and last rows to the top and bottom.
    const foot = r.y + r.height
    const right = r.x + r.width
    // Each band overlaps the picture by one point to leave no seam: with r.x = 20 it covers 0 to
    // 21.
    if (r.x > 0) extend(canvas, image, 0.5, 0, 1, h, 0, r.y, r.x + 1, r.height)
    if (right < layout.width)
      extend(canvas, image, w - 1.5, 0, 1, h, right - 1, r.y, layout.width - right + 1, r.height)
    // Top and bottom bands span the whole screen width, so they also fill the corners that the
    // side bands, only as tall as the picture, leave open.
    if (r.y > 0) extend(canvas, image, 0, 0.5, w, 1, 0, 0, layout.width, r.y + 1)
    if (foot < layout.height)
      extend(canvas, image, 0, h - 1.5, w, 1, 0, foot - 1, layout.width, layout.height - foot + 1)
  }

  const drawPad = (
    canvas: Canvas,
    view: FastPitchView,
    layout: FastPitchLayout,
    pressedDirection: number,
  ) => {
    // Written as a negated comparison so that NaN is skipped as well as zero.
    if (!(view.padOpacity > 0)) return
    // setAlphaf replaces the paint's alpha, so the shadow's own share must be multiplied in each
    // frame: 0.35 at half opacity gives 0.175.
    shadow.setAlphaf(palette.buttonShadowAlpha * view.padOpacity)
    face.setAlphaf(view.padOpacity)
    pressed.setAlphaf(view.padOpacity)
    mark.setAlphaf(view.padOpacity)
    const paths = buttonSymbols(layout)
    for (const b of layout.buttons) {
      if (!fastPitchDirectionOffered(view.directionCount, b.direction)) continue
      canvas.drawCircle(b.centreX, b.centreY, b.size / 2, shadow)
      canvas.drawCircle(
        b.centreX,
        b.centreY - b.faceLift,
        b.size / 2,
        b.direction === pressedDirection ? pressed : face,
      )
      canvas.drawPath(paths[b.direction], mark)
    }
  }

  const drawBall = (canvas: Canvas, ball: NonNullable<FastPitchView['ball']>, layout: FastPitchLayout) => {
    // The diameter comes in pixels and the canvas is drawn in points: 300 pixels at 3 per point is
    // a radius of 50.
    const r = ball.diameter / layout.pixelsPerPoint / 2
    if (!(r > 0)) return
    const c = fastPitchPointsOf(layout, ball.centre)
    canvas.drawCircle(c.x, c.y, r, ballOutline)
    canvas.drawCircle(c.x, c.y, r * (1 - 2 * FAST_PITCH_BALL_OUTLINE_SHARE), ballBody)

    const front = FAST_PITCH_LIMB_FADE_DEPTH / 2
    let penDown = false
    // Runs one step past the last point, back to index 0, to close the seam.
    for (let i = 0; i <= seamPoints.length; i++) {
      const p = fastPitchSpin(seamPoints[i % seamPoints.length], ball.spinKind, ball.turnDegrees)
      // Lifting the pen at a hidden point starts a new contour at the next visible one; otherwise
      // a straight line would cut across the ball.
      if (p.z < front) {
        penDown = false
        continue
      }
      const x = c.x + p.x * r
      const y = c.y - p.y * r
      if (penDown) seamPath.lineTo(x, y)
      else seamPath.moveTo(x, y)
      penDown = true
    }
    seam.setStrokeWidth(Math.max(0.75, 0.07 * r))
    drawBuilt(canvas, seamPath, seam)

    const a = (ball.gapDirection * Math.PI) / 4
    let greatest = -Infinity
    outline.forEach((q, i) => {
      const onFront = fastPitchOnFront(
        q.x * Math.cos(a) - q.y * Math.sin(a),
        q.x * Math.sin(a) + q.y * Math.cos(a),
      )
      let p = fastPitchSpin(onFront, ball.spinKind, ball.turnDegrees)
      // Taken before the point is moved to the rim below, so it still tells whether any part of
      // the symbol faces the viewer.
      greatest = Math.max(greatest, p.z)
      // Points behind the ball are pushed out to its rim, which keeps the filled shape from
      // folding back over the front: (0.3, 0.4) becomes (0.6, 0.8). The fallback of 1 avoids
      // dividing by zero at the exact back.
      if (p.z < 0) {
        const length = Math.hypot(p.x, p.y) || 1
        p = { x: p.x / length, y: p.y / length, z: 0 }
      }
      const x = c.x + p.x * r
      const y = c.y - p.y * r
      if (i === 0) symbolPath.moveTo(x, y)
      else symbolPath.lineTo(x, y)
    })
    symbolPath.close()
    if (greatest > 0) {
      const paint = symbols[ball.eye]
      paint.setAlphaf(Math.min(1, greatest / FAST_PITCH_LIMB_FADE_DEPTH))
      drawBuilt(canvas, symbolPath, paint)
    } else {
      // The builder must be emptied even when nothing is drawn, or this outline would be added to
      // the next frame's symbol.
      symbolPath.detach().delete()
    }
  }

  const drawBadge = (canvas: Canvas, badge: 'correct' | 'wrong', layout: FastPitchLayout) => {
    const { centreX: x, centreY: y } = layout.badge
    const r = Math.max(layout.badge.size, FAST_PITCH_BADGE_MINIMUM_POINTS) / 2
    canvas.drawCircle(x, y, r, badge === 'correct' ? badgeRight : badgeWrong)
    if (badge === 'correct') {
      badgePath.moveTo(x - 0.46 * r, y + 0.04 * r)
      badgePath.lineTo(x - 0.12 * r, y + 0.38 * r)
      badgePath.lineTo(x + 0.5 * r, y - 0.32 * r)
    } else {
      badgePath.moveTo(x - 0.38 * r, y - 0.38 * r)
      badgePath.lineTo(x + 0.38 * r, y + 0.38 * r)
      badgePath.moveTo(x + 0.38 * r, y - 0.38 * r)
      badgePath.lineTo(x - 0.38 * r, y + 0.38 * r)
    }
    badgeMark.setStrokeWidth(0.26 * r)
    drawBuilt(canvas, badgePath, badgeMark)
  }

  return {
    // The order is the stacking: the screen colour covers the last frame, and the ball passes over
    // the pad and cue, with the badge on top.
    scene(canvas, view, layout, pressedDirection) {
      canvas.drawRect(ck.XYWHRect(0, 0, layout.width, layout.height), screen)
      drawBackdrop(canvas, layout)
      drawPad(canvas, view, layout, pressedDirection)
      if (view.cue) {
        // Goes from the start scale at settled 0 to full size at settled 1.
        const scale =
          FAST_PITCH_READY_CUE_START_SCALE + (1 - FAST_PITCH_READY_CUE_START_SCALE) * view.cue.settled
        const diameter = Math.max(
          fastPitchMillimetresToPixels(FAST_PITCH_READY_CUE_MM, Math.max(1, view.cue.dotsPerInch)) * scale,
          6 * layout.geometry.screen.canvasScale,
        )
        const c = fastPitchPointsOf(layout, view.cue.centre)
        canvas.drawCircle(c.x, c.y, diameter / layout.pixelsPerPoint / 2, cue)
      }
      if (view.ball) drawBall(canvas, view.ball, layout)
      if (view.badge) drawBadge(canvas, view.badge, layout)
    },
    dispose() {
      for (const p of buttonPaths) p.delete()
      // Emptying the list keeps a second call from deleting the same paths twice.
      buttonPaths = []
      made.dispose()
    },
  }
}
