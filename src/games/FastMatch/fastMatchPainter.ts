/**
 * Zeriv Ivida's pictures over the drawing engine: the dotted paper, the two answer buttons with
 * their icons and labels, the feedback badges, and for each trial the three pictures the sequencer
 * shows in turn (the fixation dot, the two rings, the mask of broken rings).
 *
 * Every paint, path and icon is made by the factory; the paper is recorded once per screen size
 * and density. `dispose` deletes all of it. All drawing is in layout points.
 */
import { recordPicture } from '../../gamekit/painting/keptPicture'
import { hexRgba } from '../../gamekit/painting/paintSet'
import { polygonPath, TICK_MARK_POINTS } from '../../gamekit/painting/polygonPath'
import type {
  Canvas,
  CanvasKit,
  MaskFilter,
  Paint,
  Path,
  PathEffect,
  SkPicture,
  Typeface,
} from 'canvaskit-wasm'
import { createFaceFont, type FaceFont } from '../../gamekit/painting/faceFont'
import { fastMatchPointOf, type FastMatchLayout } from './fastMatchLayout'
import { FAST_MATCH_DOT_PITCH_MM, FAST_MATCH_DOT_SIZE_MM, type FastMatchPalette } from './fastMatchPlan'
import { fastMatchBadgeScale, type FastMatchSession, type FastMatchTrial } from './fastMatchSession'
import type { FastMatchTexts } from './fastMatchText'

export const FAST_MATCH_STROKE_FRACTION = 0.2
export const FAST_MATCH_GAP_FRACTION = 0.2
export const FAST_MATCH_MASK_GAP_COUNT = 8
export { FAST_MATCH_DOT_PITCH_MM, FAST_MATCH_DOT_SIZE_MM }
const ICON_UNITS = 512
/**
 * Side of the square that drawBadge draws in, running from -80 to 80 around the badge's centre.
 * Its outline width and corner radii are in these units too.
 */
const BADGE_UNITS = 160

export type FastMatchChoice = 'match' | 'noMatch'

export interface FastMatchPictures {
  fixation: SkPicture
  symbols: SkPicture
  mask: SkPicture
}

export interface FastMatchPainter {
  /** Whether the typeface can draw that button's label; the screen writes it as text otherwise. */
  drawsLabel(choice: FastMatchChoice): boolean
  scene(
    canvas: Canvas,
    session: FastMatchSession,
    layout: FastMatchLayout,
    nowMs: number,
    pressed: FastMatchChoice | null,
    buttonsOpacity: number,
  ): void
  /** The trial's three pictures over the whole screen; the caller deletes them. */
  presentation(trial: FastMatchTrial, layout: FastMatchLayout): FastMatchPictures
  dispose(): void
}

/** '#rrggbb' or '#rrggbbaa' as channels in 0..1; anything else reads as opaque black. */
export const fastMatchChannels = hexRgba

/**
 * One ring of outer diameter `size` around (x, y) with `gapCount` gaps, the first pointing along
 * `direction` eighths of a turn counter-clockwise from the right, the others evenly after it.
 * The paint's style and width are set here.
 */
export function drawFastMatchRing(
  ck: CanvasKit,
  canvas: Canvas,
  paint: Paint,
  centreX: number,
  centreY: number,
  size: number,
  direction: number,
  gapCount: number,
): void {
  // Both measures scale with the ring, so its proportions hold at any size. For a size of 100 the
  // line and the gap are both 20.
  const stroke = FAST_MATCH_STROKE_FRACTION * size
  const gap = FAST_MATCH_GAP_FRACTION * size
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(stroke)
  canvas.save()
  canvas.translate(centreX, centreY)
  // Screen y grows downward, so a counter-clockwise turn on screen is a negative rotation.
  canvas.rotate(-45 * direction, 0, 0)
  // At least one gap is cut, so a count of 0 can't lead to a division by zero in the turn below.
  const count = Math.max(1, Math.round(gapCount))
  for (let i = 0; i < count; i++) {
    // Each pass removes a strip reaching from the centre outwards on one side only, so it opens
    // one gap and not two opposite ones. The clips add up, and each is laid down in the rotation
    // current at that moment, which is why the circle has to come after the loop.
    canvas.clipRect(ck.LTRBRect(0, -gap / 2, size, gap / 2), ck.ClipOp.Difference, true)
    canvas.rotate(-360 / count, 0, 0)
  }
  // A stroke straddles its path, so the radius is reduced by half the line's width to keep the
  // outer edge at size / 2. For size 100 the path lies at 40 and the line covers 30 to 50.
  canvas.drawCircle(0, 0, (size - stroke) / 2, paint)
  canvas.restore()
}

interface ButtonColours {
  face: string
  base: string
  shadow: string
  label: string
}

const GLASSES_BUTTONS: ButtonColours = {
  face: '#ffffff',
  base: '#bcbcbc',
  shadow: '#00000024',
  label: '#494949',
}
const NORMAL_BUTTONS: ButtonColours = {
  face: '#fff4e2',
  base: '#d8c8b4',
  shadow: '#73564030',
  label: '#493e35',
}
const ICON_DISC = { match: '#83a83f', noMatch: '#df625c' } as const
const NORMAL_ICON_INK = '#fffdf7'
const GLASSES_ICON_INK = '#494949'

export function createFastMatchPainter(
  ck: CanvasKit,
  palette: FastMatchPalette,
  typeface: Typeface,
  texts: Pick<FastMatchTexts, 'match' | 'noMatch'>,
): FastMatchPainter {
  // A palette has card colours only in glasses play, so their presence selects the neutral buttons
  // and the icons without a coloured disc.
  const glasses = palette.card !== null
  const paints: Paint[] = []
  // Makes an antialiased paint and registers it in `paints`, the list that dispose frees. A paint
  // made any other way would have to be deleted separately, because the engine's objects are not
  // garbage collected.
  const paint = (colour: string, style: 'fill' | 'stroke' = 'fill'): Paint => {
    const p = new ck.Paint()
    p.setAntiAlias(true)
    p.setStyle(style === 'fill' ? ck.PaintStyle.Fill : ck.PaintStyle.Stroke)
    const [r, g, b, a] = fastMatchChannels(colour)
    p.setColorComponents(r, g, b, a)
    paints.push(p)
    return p
  }
  const buttons = glasses ? GLASSES_BUTTONS : NORMAL_BUTTONS
  const inkFill = paint(palette.ink)
  const maskPaint = paint(palette.ink, 'stroke')
  const ringPaints = {
    both: paint(palette.symbol.both, 'stroke'),
    left: paint(palette.symbol.left, 'stroke'),
    right: paint(palette.symbol.right, 'stroke'),
  }
  const dotsPaint = paint(palette.dots.colour, 'stroke')
  // This must follow the colour, since setting the colour components also sets the alpha and would
  // overwrite the opacity.
  dotsPaint.setAlphaf(palette.dots.opacity)
  dotsPaint.setStrokeCap(ck.StrokeCap.Round)
  const facePaint = paint(buttons.face)
  const basePaint = paint(buttons.base)
  const shadowPaint = paint(buttons.shadow)
  const blur: MaskFilter = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 3, true)
  shadowPaint.setMaskFilter(blur)
  const labelPaint = paint(buttons.label)
  // Only this paint's alpha matters: it fades the layer holding both buttons, and scene resets it
  // before each use.
  const layerPaint = paint('#000000')
  const badgeRight = paint(palette.badgeRight)
  const badgeWrong = paint(palette.badgeWrong)
  const badgeOutline = paint(palette.badgeDetail, 'stroke')
  // The outline follows a box at 72, and half of its 16 units falls outside that box, so its outer
  // edge meets the badge's edge at 80.
  badgeOutline.setStrokeWidth(16)
  const badgeDetail = paint(palette.badgeDetail)

  const corners: PathEffect[] = []
  // Creates a corner-rounding effect and keeps it for dispose. A null result is turned into an
  // error here, so it can't surface later as sharp corners.
  const rounded = (radius: number): PathEffect => {
    const effect = ck.PathEffect.MakeCorner(radius)
    if (!effect) throw new Error('The drawing engine cannot round corners.')
    corners.push(effect)
    return effect
  }
  const tickCorner = rounded(26)
  const badgeTickPaint = paint(palette.badgeDetail)
  badgeTickPaint.setPathEffect(tickCorner)

  const tick: Path = polygonPath(ck, TICK_MARK_POINTS)
  // One bar of the cross, 304 by 84 units and centred on (256, 256), the middle of the icon
  // square. Turning it about that same point by 45 degrees each way gives both arms.
  const crossBar = ck.RRectXY(ck.LTRBRect(256 - 152, 256 - 42, 256 + 152, 256 + 42), 20, 20)
  const drawCross = (canvas: Canvas, p: Paint) => {
    for (const turn of [45, -45]) {
      canvas.save()
      canvas.rotate(turn, 256, 256)
      canvas.drawRRect(crossBar, p)
      canvas.restore()
    }
  }

  // Records one icon in a 512 unit square, so a button only has to scale and replay it. The tick
  // gets the corner effect, while the cross is already built from rounded bars.
  const recordIcon = (choice: FastMatchChoice): SkPicture =>
    recordPicture(ck, ck.LTRBRect(0, 0, ICON_UNITS, ICON_UNITS), (canvas) => {
      const disc = paint(ICON_DISC[choice])
      const ink = paint(glasses ? GLASSES_ICON_INK : NORMAL_ICON_INK)
      if (!glasses) canvas.drawCircle(256, 256, 256, disc)
      if (choice === 'match') {
        ink.setPathEffect(tickCorner)
        canvas.drawPath(tick, ink)
      } else {
        drawCross(canvas, ink)
      }
    })
  const icons = { match: recordIcon('match'), noMatch: recordIcon('noMatch') }

  // The labels draw in the bold face and the fallback faces of the game's language behind it.
  const font: FaceFont = createFaceFont(ck, typeface, 16, (made) => made.setSubpixel(true))
  const labels = { match: texts.match, noMatch: texts.noMatch }
  const drawable = { match: font.covers(labels.match), noMatch: font.covers(labels.noMatch) }
  // Measuring also leaves the font set to `size`. The drawing that follows in drawButton relies on
  // this, so the last width measured must be for the size to be drawn.
  const labelWidth = (text: string, size: number): number => {
    font.setSize(size)
    return font.width(text, labelPaint)
  }

  let paper: { key: string; picture: SkPicture } | null = null
  // Returns the dotted paper, recording it again only when the screen size, density or dots per
  // inch change. One picture is kept at a time, and the old one is deleted before its replacement
  // is recorded, so callers must not hold on to it or delete it.
  const paperFor = (layout: FastMatchLayout): SkPicture => {
    const dpi = Math.max(1, layout.geometry.dotsPerInch)
    const key = `${layout.width}x${layout.height}@${layout.pixelsPerPoint}/${dpi}`
    if (paper?.key === key) return paper.picture
    paper?.picture.delete()
    const ratio = layout.pixelsPerPoint
    // The pitch is rounded to whole device pixels, at least 4, before being converted to points,
    // so the spacing stays even on the pixel grid. At 254 dots per inch and 2 pixels per point, 3
    // mm is 30 pixels, or 15 points.
    const pitch = Math.max(4, Math.round((FAST_MATCH_DOT_PITCH_MM * dpi) / 25.4)) / ratio
    const dot = Math.max(1, (FAST_MATCH_DOT_SIZE_MM * dpi) / 25.4) / ratio
    const { width, height } = layout
    const picture = recordPicture(ck, ck.LTRBRect(0, 0, width, height), (canvas) => {
      // With the round cap set earlier, each point is painted as a disc whose diameter is the
      // stroke width.
      dotsPaint.setStrokeWidth(dot)
      const points: number[] = []
      // Steps back from the middle by whole pitches until at or beyond the edge, so one dot lands
      // exactly on the screen's centre. With a width of 400 and a pitch of 15, 14 steps back from
      // 200 give -10.
      const firstX = width / 2 - Math.ceil(width / 2 / pitch) * pitch
      const firstY = height / 2 - Math.ceil(height / 2 / pitch) * pitch
      for (let y = firstY; y <= height + dot; y += pitch)
        for (let x = firstX; x <= width + dot; x += pitch) points.push(x, y)
      canvas.drawPoints(ck.PointMode.Points, points, dotsPaint)
    })
    paper = { key, picture }
    return picture
  }

  const drawButton = (canvas: Canvas, layout: FastMatchLayout, choice: FastMatchChoice, pressed: boolean) => {
    const b = layout[choice]
    const radius = 0.24 * b.diameter
    const left = b.centreX - b.width / 2
    // The face rests one lift above the base and sinks by 0.6 of the lift when pressed. With a
    // lift of 10 it goes from 10 points above the base to 4. The icon and label are placed from
    // this value, so they move with it.
    const faceTop = b.centreY - b.lift - b.diameter / 2 + (pressed ? 0.6 * b.lift : 0)
    const box = (top: number) => ck.RRectXY(ck.XYWHRect(left, top, b.width, b.diameter), radius, radius)
    // The shadow, base and face are painted from back to front. The shadow follows the face, while
    // the base stays where it is.
    canvas.drawRRect(box(faceTop + b.lift), shadowPaint)
    canvas.drawRRect(box(b.centreY - b.diameter / 2), basePaint)
    canvas.drawRRect(box(faceTop), facePaint)
    const iconSize = 0.5 * b.diameter
    canvas.save()
    canvas.translate(b.centreX - iconSize / 2, faceTop + 0.35 * b.diameter - iconSize / 2)
    canvas.scale(iconSize / ICON_UNITS, iconSize / ICON_UNITS)
    canvas.drawPicture(icons[choice])
    canvas.restore()
    if (!drawable[choice]) return
    const text = labels[choice]
    let size = 0.22 * b.diameter
    const room = b.width - 12
    const natural = labelWidth(text, size)
    // Shrinks a label that is too wide in proportion, leaving 6 points on either side. A label 120
    // wide with room for 90 is drawn at 0.75 of its size.
    if (natural > room && natural > 0) size *= room / natural
    const width = labelWidth(text, size)
    font.draw(canvas, text, b.centreX - width / 2, faceTop + 0.79 * b.diameter, labelPaint)
  }

  const drawBadge = (canvas: Canvas, layout: FastMatchLayout, correct: boolean, scale: number) => {
    const { centreX, centreY, size } = layout.badge
    // Converts badge units to points, including the current animation scale. A badge of size 80 at
    // scale 1 gives 0.5.
    const s = (scale * size) / BADGE_UNITS
    canvas.save()
    canvas.translate(centreX, centreY)
    canvas.scale(s, s)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(-80, -80, 80, 80), 34, 34), correct ? badgeRight : badgeWrong)
    canvas.drawRRect(ck.RRectXY(ck.LTRBRect(-72, -72, 72, 72), 24, 24), badgeOutline)
    // The mark's 512 unit square is reduced to 102.4 badge units and centred, so the same tick and
    // cross serve the badge and the buttons.
    const icon = 0.2 * ICON_UNITS
    canvas.translate(-icon / 2, -icon / 2)
    canvas.scale(icon / ICON_UNITS, icon / ICON_UNITS)
    if (correct) canvas.drawPath(tick, badgeTickPaint)
    else drawCross(canvas, badgeDetail)
    canvas.restore()
  }

  // The dot's diameter is held to at least 4 canvas units in device pixels, then converted to
  // points and halved. With 12 dot pixels, a canvas scale of 2 and 2 pixels per point, the radius
  // is 3.
  const dotOf = (trial: FastMatchTrial, layout: FastMatchLayout) => ({
    x: layout.centre.x,
    y: layout.centre.y,
    radius: Math.max(trial.geometry.dotPixels, 4 * layout.canvasScale) / layout.pixelsPerPoint / 2,
  })

  return {
    drawsLabel: (choice) => drawable[choice],
    scene(canvas, session, layout, nowMs, pressed, opacity) {
      // Clears to transparent, so whatever lies behind the canvas supplies the screen colour and
      // only the dots are painted over it.
      canvas.clear(ck.TRANSPARENT)
      canvas.drawPicture(paperFor(layout))
      if (opacity > 0) {
        layerPaint.setAlphaf(Math.min(1, opacity))
        // Both buttons are faded together as one layer. Fading each shape separately would let the
        // base and shadow show through the face.
        canvas.saveLayer(layerPaint)
        drawButton(canvas, layout, 'match', pressed === 'match')
        drawButton(canvas, layout, 'noMatch', pressed === 'noMatch')
        canvas.restore()
      }
      // Badges are drawn after the layer is closed, so they lie over the buttons and keep full
      // strength while the buttons fade.
      for (const badge of session.badges) {
        const scale = fastMatchBadgeScale(badge.atMs, nowMs)
        if (scale > 0) drawBadge(canvas, layout, badge.correct, scale)
      }
    },
    presentation(trial, layout) {
      const dot = dotOf(trial, layout)
      const size = trial.geometry.sizePixels / layout.pixelsPerPoint
      const first = fastMatchPointOf(layout, trial.geometry.placement.first)
      const second = fastMatchPointOf(layout, trial.geometry.placement.second)
      // Each of the three pictures ends with the same dot, painted last, so it holds its place and
      // look while the rings and mask change around it.
      const record = (draw: (canvas: Canvas) => void): SkPicture =>
        recordPicture(ck, ck.LTRBRect(0, 0, layout.width, layout.height), (canvas) => {
          draw(canvas)
          canvas.drawCircle(dot.x, dot.y, dot.radius, inkFill)
        })
      const ring = ringPaints[trial.eye]
      return {
        fixation: record(() => {}),
        symbols: record((canvas) => {
          drawFastMatchRing(ck, canvas, ring, first.x, first.y, size, trial.pair.firstDirection, 1)
          drawFastMatchRing(ck, canvas, ring, second.x, second.y, size, trial.pair.secondDirection, 1)
        }),
        mask: record((canvas) => {
          // The mask repeats the rings' places and size. Its 8 gaps start at direction 0 and come
          // every 45 degrees, so they cover every whole eighth a ring's gap can point to.
          drawFastMatchRing(ck, canvas, maskPaint, first.x, first.y, size, 0, FAST_MATCH_MASK_GAP_COUNT)
          drawFastMatchRing(ck, canvas, maskPaint, second.x, second.y, size, 0, FAST_MATCH_MASK_GAP_COUNT)
        }),
      }
    },
    // Call this once, when nothing will draw with the painter again. Pictures handed out by
    // presentation are not covered, as they belong to the caller.
    dispose() {
      paper?.picture.delete()
      paper = null
      icons.match.delete()
      icons.noMatch.delete()
      tick.delete()
      font.dispose()
      blur.delete()
      for (const effect of corners) effect.delete()
      for (const p of paints) p.delete()
    },
  }
}
