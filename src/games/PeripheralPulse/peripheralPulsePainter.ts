/**
 * Draws one Devorovedov frame in screen points: the sky, the field, the flash of bird, decoys and
 * centre item, the fixation cross, the hub, the choice tiles with their feedback and the tutorial's
 * hints; and the start card's sample picture. In the glasses look every flashed item is inked in the
 * colour only its own eye sees. Everything with a `delete()` is made here once and owned here.
 */
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import type { Canvas, CanvasKit, Image, Paint, Path, Typeface } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { polygonPath, TICK_MARK_POINTS, type PolygonPoints } from '../../gamekit/painting/polygonPath'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import { WING_WATCH_CENTRE_NUMBERS } from './peripheralPulseBlocks'
import {
  WING_WATCH_ATLAS,
  wingWatchChoicePlaceInto,
  wingWatchFixation,
  wingWatchOutlineRadius,
  type WingWatchRoundGeometry,
  type WingWatchScreenLayout,
} from './peripheralPulseLayout'
import { wingWatchItemEye, type WingWatchGlasses } from './peripheralPulsePlan'
import {
  wingWatchChoicesShown,
  wingWatchRevealProgress,
  type WingWatchSession,
  type WingWatchTutorial,
} from './peripheralPulseSession'
import { setCentredRect, setRect } from '../../gamekit/painting/scratchRect'

/**
 * Colours of the ordinary look; the glasses look takes none of them. The rgba entries are
 * translucent, so the sky shows through them.
 */
export const WING_WATCH_PALETTE = Object.freeze({
  background: '#7bcafb',
  peripheral: '#0e2a47',
  accent: 'rgba(14, 42, 71, 0.18)',
  plate: '#20364b',
  border: '#69899b',
  foreground: '#ffffff',
  choiceFill: '#294456',
  hub: 'rgba(14, 42, 71, 0.18)',
  feedbackRight: '#a5e6d2',
  feedbackMiss: '#f3b9a5',
})

export const WING_WATCH_CHOSEN_FILL = '#41677a'
/** The fixation cross's size when the density is not known. */
const DEFAULT_POINTS_PER_MILLIMETRE = 6.299212598425197
/**
 * How long the cross or a wrongly tapped tile keeps its miss colour in the tutorial. The tests use
 * a strict less-than, so the flash is over at exactly 600 ms.
 */
const MISS_FLASH_MS = 600

/**
 * Read once when the painter is made; a change of glasses, density or motion setting needs a new
 * painter. Null glasses select the ordinary look.
 */
export interface WingWatchPainterOptions {
  reduceMotion: boolean
  pointsPerMillimetre: number
  glasses: WingWatchGlasses | null
}

export interface WingWatchPainter {
  /**
   * Null geometry leaves just the sky, and a session without a trial adds the empty field to it.
   * The time must be on the same clock as the session's and the tutorial's.
   */
  draw(
    canvas: Canvas,
    session: WingWatchSession,
    layout: WingWatchScreenLayout,
    geometry: WingWatchRoundGeometry | null,
    now: number,
    tutorial: WingWatchTutorial | null,
  ): void
  drawSample(canvas: Canvas, size: number): void
  dispose(): void
}

type Rgba = readonly [number, number, number, number]

/** '#rrggbb' or 'rgba(r, g, b, a)' as channels from 0 to 1. */
export function wingWatchColourChannels(colour: string): Rgba {
  // Colour channels are divided by 255 and alpha is taken as written: 'rgba(14, 42, 71, 0.18)'
  // gives about 0.055, 0.165, 0.278 and 0.18.
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/.exec(colour)
  if (rgba) return [Number(rgba[1]) / 255, Number(rgba[2]) / 255, Number(rgba[3]) / 255, Number(rgba[4])]
  // '#7bcafb' is read as one number and split by shifts, its red being 0x7b = 123, or 0.482. Text
  // without hex digits gives NaN, which the shifts turn into opaque black.
  const v = parseInt(colour.slice(1, 7), 16)
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, 1]
}

/**
 * The colours of one look, converted once so that drawing does no parsing. A null disc or hub
 * means that the part is not drawn.
 */
interface Look {
  clear: Rgba
  fieldDisc: Rgba | null
  outline: Rgba
  ink: Rgba
  hub: Rgba | null
  tileFill: Rgba
  chosenFill: Rgba
  shadow: Rgba
  badgeRight: Rgba
  badgeWrong: Rgba
  crossMiss: Rgba
  sample: Rgba
}

/**
 * Exactly one of the field disc and the hub is set: the glasses look has the disc and no hub, the
 * ordinary look the reverse. Drawing relies on this when it picks the centre item's ink.
 */
function lookOf(glasses: WingWatchGlasses | null): Look {
  const c = wingWatchColourChannels
  const P = WING_WATCH_PALETTE
  if (glasses) {
    return {
      clear: c('#ffffff'),
      fieldDisc: c(glasses.background),
      outline: c('#dddddd'),
      ink: c(glasses.ink),
      hub: null,
      tileFill: c('#ffffff'),
      chosenFill: c('#eeeeee'),
      shadow: c('#eeeeee'),
      badgeRight: c('#eeeeee'),
      badgeWrong: c('#dddddd'),
      crossMiss: c('#bbbbbb'),
      sample: c('#ffffff'),
    }
  }
  return {
    clear: c(P.background),
    fieldDisc: null,
    outline: c(P.accent),
    ink: c(P.foreground),
    hub: c(P.hub),
    tileFill: c(P.choiceFill),
    chosenFill: c(WING_WATCH_CHOSEN_FILL),
    shadow: c('rgba(0, 0, 0, 0.22)'),
    badgeRight: c('#1fd393'),
    badgeWrong: c('#f44a69'),
    crossMiss: c(P.feedbackMiss),
    sample: c('#8cc8f2'),
  }
}

/**
 * Ready-made strings for the digits; any other value is drawn as empty text.
 */
const NUMBER_TEXTS: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])

/** Font size of a number of nominal size s, kept between the two bounds. */
const numberFont = (s: number, min: number, max: number) => Math.max(min, Math.min(max, s / 1.15))

/**
 * Builds the paints, paths and filters once and returns methods that share them, along with
 * scratch arrays and a current ink. The atlas and the sky are borrowed and stay the caller's to
 * delete.
 */
export function createWingWatchPainter(
  ck: CanvasKit,
  typeface: Typeface,
  atlas: Image,
  sky: Image,
  options: WingWatchPainterOptions,
): WingWatchPainter {
  const { reduceMotion, glasses } = options
  const look = lookOf(glasses)
  const leftInk = glasses ? wingWatchColourChannels(glasses.left) : look.ink
  const rightInk = glasses ? wingWatchColourChannels(glasses.right) : look.ink
  // Zero, negative and NaN densities fail this comparison and take the default, which gives a
  // cross about 22.7 points across with bars 2 points thick.
  const ppmm = options.pointsPerMillimetre > 0 ? options.pointsPerMillimetre : DEFAULT_POINTS_PER_MILLIMETRE
  const fixation = wingWatchFixation(ppmm)

  const made = createOwnedObjects()
  const own = made.own
  const newPaint = (stroke: boolean): Paint => {
    const paint = own(new ck.Paint())
    paint.setAntiAlias(true)
    paint.setStyle(stroke ? ck.PaintStyle.Stroke : ck.PaintStyle.Fill)
    return paint
  }
  const fill = newPaint(false)
  const stroke = newPaint(true)
  const inkFill = newPaint(false)
  const mark = newPaint(false)
  // The corner radius is in the path's own units, before the badge is scaled, and equals the
  // radius of the cross bars below, so both marks look equally rounded.
  mark.setPathEffect(
    own(ck.PathEffect.MakeCorner(30) as NonNullable<ReturnType<typeof ck.PathEffect.MakeCorner>>),
  )
  const picturePaint = newPaint(false)
  // SrcIn keeps the picture's alpha and replaces its colour with the ink, so one atlas serves both
  // eyes and soft edges stay soft.
  const tinted = (ink: Rgba): Paint => {
    const paint = newPaint(false)
    paint.setColorFilter(
      own(ck.ColorFilter.MakeBlend(ck.Color4f(ink[0], ink[1], ink[2], ink[3]), ck.BlendMode.SrcIn)),
    )
    return paint
  }
  const leftPicture = glasses ? tinted(leftInk) : picturePaint
  const rightPicture = glasses ? tinted(rightInk) : picturePaint
  const text = createTextPainter(ck, typeface)

  const shape = (points: PolygonPoints, dx = 0, dy = 0): Path => own(polygonPath(ck, points, dx, dy))
  // Unit symbols around the origin, screen y downward (the shapes are given y upward).
  const n = 0.5
  const triangle = shape([
    [0, -n],
    [-n, n],
    [n, n],
  ])
  const diamond = shape([
    [0, -n],
    [n, 0],
    [0, n],
    [-n, 0],
  ])
  const starPoints: [number, number][] = []
  // Ten points 36° apart alternate between radius 0.5 and 0.215. The first is at 90°, and the
  // negated sine puts it at (0, -0.5), the top on screen.
  for (let i = 0; i < 10; i++) {
    const angle = ((90 + 36 * i) * Math.PI) / 180
    const r = i % 2 === 0 ? n : 0.43 * n
    starPoints.push([r * Math.cos(angle), -r * Math.sin(angle)])
  }
  const star = shape(starPoints)
  // The shift moves the middle of a 512-unit square to the origin, matching the badge's scale of
  // diameter / 512.
  const checkMark = shape(TICK_MARK_POINTS, -256, -256)
  const crossBar = ck.RRectXY(ck.LTRBRect(-152, -42, 152, 42), 30, 30)

  // Source rectangles of the 16 atlas cells, in the atlas's pixels.
  const { columns, rows } = WING_WATCH_ATLAS
  // Four numbers for each cell: left, top, right, bottom. In a 256-pixel atlas cell 7 is column 3
  // of row 1, so it holds 192, 64, 256, 128.
  const cells = new Float32Array(4 * columns * rows)
  const cellWidth = atlas.width() / columns
  const cellHeight = atlas.height() / rows
  for (let k = 0; k < columns * rows; k++) {
    cells[4 * k] = (k % columns) * cellWidth
    cells[4 * k + 1] = Math.floor(k / columns) * cellHeight
    cells[4 * k + 2] = cells[4 * k] + cellWidth
    cells[4 * k + 3] = cells[4 * k + 1] + cellHeight
  }
  const skySource = Float32Array.of(0, 0, sky.width(), sky.height())
  // These arrays are refilled during drawing instead of being allocated each frame. Their contents
  // last until the next helper that writes to them, so a filled array has to be used before that.
  const source = new Float32Array(4)
  const target = new Float32Array(4)
  const rect = new Float32Array(4)
  const rrect = new Float32Array(12)
  const place = new Float64Array(3)

  // The ink that symbol and number use. Code that changes it for one eye has to put it back, or
  // later items of the frame take the wrong colour.
  let ink: Rgba = look.ink
  const setColour = (paint: Paint, c: Rgba) => paint.setColorComponents(c[0], c[1], c[2], c[3])

  function roundRect(l: number, t: number, r: number, b: number, radius: number): Float32Array {
    return setRoundRect(rrect, l, t, r, b, radius)
  }

  // A clip can only shrink the area until the canvas is restored, so callers save first.
  function clip(canvas: Canvas, x: number, y: number, w: number, h: number): void {
    canvas.clipRect(setRect(rect, x, y, w, h), ck.ClipOp.Intersect, true)
  }

  function picture(canvas: Canvas, cell: number, x: number, y: number, size: number, paint: Paint): void {
    source[0] = cells[4 * cell]
    source[1] = cells[4 * cell + 1]
    source[2] = cells[4 * cell + 2]
    source[3] = cells[4 * cell + 3]
    setCentredRect(target, x, y, size, size)
    canvas.drawImageRectOptions(atlas, source, target, ck.FilterMode.Linear, ck.MipmapMode.None, paint)
  }

  // Item 0 is the bird and decoy j is item j + 1. This numbering decides which eye sees a picture,
  // so it has to stay the same across callers.
  function pictureFor(trialNumber: number, item: number): Paint {
    if (!glasses) return picturePaint
    return wingWatchItemEye(glasses, trialNumber, item) === 'left' ? leftPicture : rightPicture
  }

  // Index 0 is a circle, 1 a square, 2 a triangle, 3 a diamond and any other a star. The paths are
  // one unit across, so scaling by the size gives the final extent.
  function symbol(canvas: Canvas, index: number, x: number, y: number, size: number): void {
    setColour(inkFill, ink)
    if (index === 0) {
      canvas.drawCircle(x, y, size / 2, inkFill)
      return
    }
    if (index === 1) {
      canvas.drawRect(setCentredRect(rect, x, y, size, size), inkFill)
      return
    }
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(size, size)
    canvas.drawPath(index === 2 ? triangle : index === 3 ? diamond : star, inkFill)
    canvas.restore()
  }

  function number(canvas: Canvas, value: number, x: number, y: number, size: number): void {
    setColour(inkFill, ink)
    text.draw(canvas, NUMBER_TEXTS[value] ?? '', x, y, size, inkFill)
  }

  function drawSky(canvas: Canvas, width: number, height: number): void {
    const pw = sky.width()
    const ph = sky.height()
    // The larger ratio makes the picture cover the screen without gaps. It is centred across and
    // aligned with the bottom, so surplus height is lost at the top. A 64 × 128 picture on 390 ×
    // 844 is scaled by 6.59 to 422 wide and starts at x = -16.
    const k = Math.max(width / pw, height / ph)
    target[0] = (width - pw * k) / 2
    target[1] = height - ph * k
    target[2] = target[0] + pw * k
    target[3] = height
    canvas.drawImageRectOptions(
      sky,
      skySource,
      target,
      ck.FilterMode.Linear,
      ck.MipmapMode.None,
      picturePaint,
    )
  }

  function fixationCross(canvas: Canvas, x: number, y: number, colour: Rgba): void {
    const { size, bar } = fixation
    setColour(fill, colour)
    canvas.drawRRect(roundRect(x - bar / 2, y - size / 2, x + bar / 2, y + size / 2, bar / 2), fill)
    canvas.drawRRect(roundRect(x - size / 2, y - bar / 2, x + size / 2, y + bar / 2, bar / 2), fill)
  }

  function badge(canvas: Canvas, x: number, y: number, diameter: number, correct: boolean): void {
    setColour(fill, correct ? look.badgeRight : look.badgeWrong)
    canvas.drawCircle(x, y, diameter / 2, fill)
    setColour(mark, look.ink)
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(diameter / 512, diameter / 512)
    if (correct) {
      canvas.drawPath(checkMark, mark)
    } else {
      // The disc has already been drawn with this paint, so it can now take the ink for the bars.
      setColour(fill, look.ink)
      canvas.rotate(45, 0, 0)
      canvas.drawRRect(crossBar, fill)
      // Rotations add up: the second bar stands at 45 + 90 = 135°, at right angles to the first.
      canvas.rotate(90, 0, 0)
      canvas.drawRRect(crossBar, fill)
    }
    canvas.restore()
  }

  return {
    draw(canvas, session, layout, geometry, now, tutorial) {
      setColour(fill, look.clear)
      canvas.drawPaint(fill)
      drawSky(canvas, layout.width, layout.height)
      ink = look.ink
      if (geometry === null) return

      const cx = layout.centreX
      const cy = layout.centreY
      // This eased radius is for the disc and the outline alone. Pictures are placed with the
      // final circle radius, so they do not move with the easing.
      const r = wingWatchOutlineRadius(session, layout, geometry, now, reduceMotion)
      if (look.fieldDisc) {
        setColour(fill, look.fieldDisc)
        canvas.drawCircle(cx, cy, r, fill)
      }
      const w = Math.max(1, 0.0125 * r)
      stroke.setStrokeWidth(w)
      setColour(stroke, look.outline)
      // A stroke is centred on its circle, so drawing it half a width inward keeps the outer edge
      // at r: for r = 160 the line is 2 wide and covers 158 to 160.
      canvas.drawCircle(cx, cy, r - w / 2, stroke)

      const trial = session.trial
      if (trial === null) return
      const phase = session.phase
      // A running trial number with eight trials to a block: block 2, trial 3 gives 19. It and the
      // item number choose the eye in mixed play.
      const t = 8 * trial.blockIndex + trial.trialIndexInBlock
      const field = geometry.circleRadius
      const p0 = layout.playfield
      const choicesShown = wingWatchChoicesShown(session, tutorial)
      canvas.save()
      // Cuts decoys that reach over the edge of the playfield.
      clip(canvas, p0.x, p0.y, p0.width, p0.height)
      if (phase === 'stimulus') {
        if (look.hub) {
          setColour(fill, look.hub)
          canvas.drawCircle(cx, cy, 0.78 * geometry.centralSize, fill)
        } else if (glasses) {
          // The centre item takes the eye of item 0, so it is seen by the same eye as the bird.
          ink = wingWatchItemEye(glasses, t, 0) === 'left' ? leftInk : rightInk
        }
        const size = geometry.symbolSize
        picture(
          canvas,
          0,
          cx + trial.targetPosition.x * field,
          cy - trial.targetPosition.y * field,
          size,
          pictureFor(t, 0),
        )
        for (let j = 0; j < trial.distractorPositions.length; j++) {
          const decoy = trial.distractorPositions[j]
          const concept = trial.distractorConcepts[j]
          picture(canvas, concept, cx + decoy.x * field, cy - decoy.y * field, size, pictureFor(t, j + 1))
        }
        if (trial.centralItemKind === 1) {
          const s = geometry.centralSize
          // On a screen 844 points high with a centre item of 20.6 points, 20.6 / 1.15 = 17.9 is
          // raised to the lower bound of 38.
          const font = numberFont(s, 38, Math.max(38, 96 * layout.unit))
          number(canvas, WING_WATCH_CENTRE_NUMBERS[trial.centralItemIndex] ?? 0, cx, cy, font)
        } else {
          symbol(canvas, trial.centralItemIndex, cx, cy, geometry.centralSize)
        }
        ink = look.ink
      } else if (!choicesShown) {
        const missed =
          tutorial !== null && tutorial.missAtMs !== null && now - tutorial.missAtMs < MISS_FLASH_MS
        fixationCross(canvas, cx, cy, missed ? look.crossMiss : ink)
      }
      // After a miss the bird is shown again as a hint. Unlike the miss colour it has no time
      // limit and stays while the step is 'bird' and the miss time is set.
      if (tutorial !== null && tutorial.step === 'bird' && tutorial.missAtMs !== null) {
        const x = cx + trial.targetPosition.x * field
        const y = cy - trial.targetPosition.y * field
        picture(canvas, 0, x, y, geometry.symbolSize, pictureFor(t, 0))
      }
      // The playfield clip must go before the choices are drawn, because a row of tiles lies below
      // the field circle and may leave the playfield. They are clipped to the safe area instead.
      canvas.restore()

      if (!choicesShown) return
      const safe = layout.safeArea
      canvas.save()
      clip(canvas, safe.x, safe.y, safe.width, safe.height)
      const feedback = phase === 'feedback'
      const p = feedback || reduceMotion ? 1 : wingWatchRevealProgress(session, now)
      if (look.hub) {
        setColour(fill, look.hub)
        // The hub reaches full size at p = 1 / 1.35, about 0.74, ahead of the tiles, which need
        // five sixths.
        canvas.drawCircle(cx, cy, (geometry.hubSize / 2) * Math.min(1, Math.max(0, 1.35 * p)), fill)
      }
      const last = session.records.length > 0 ? session.records[session.records.length - 1] : null
      if (feedback && last !== null) badge(canvas, cx, cy, 1.6 * geometry.hubSize, last.jointCorrect)
      const count = session.settings.centralChoiceCount
      const right = trial.centralItemIndex
      // -1 matches no tile, so outside feedback no tile counts as chosen.
      const chosen = feedback && last !== null ? last.selectedCentralItem : -1
      // The hint on the right tile lasts as long as the step and its miss time, while the mark on
      // the wrongly tapped one ends after 600 ms.
      const hinted = tutorial !== null && tutorial.step === 'centre' && tutorial.missAtMs !== null
      const justMissed =
        tutorial !== null && tutorial.missAtMs !== null && now - tutorial.missAtMs < MISS_FLASH_MS
          ? tutorial.missedChoice
          : -1
      const side = geometry.choiceSize
      for (let k = 0; k < count; k++) {
        wingWatchChoicePlaceInto(place, k, count, geometry, p)
        // At the very start of the reveal the scale is 0 and there is nothing to draw.
        if (place[2] <= 0) continue
        canvas.save()
        canvas.translate(cx + place[0], cy - place[1])
        canvas.scale(place[2], place[2])
        const corner = 0.26 * side
        setColour(fill, look.shadow)
        canvas.drawRRect(roundRect(-side / 2, -side / 2 + 2, side / 2, side / 2 + 2, corner), fill)
        setColour(fill, k === chosen ? look.chosenFill : look.tileFill)
        canvas.drawRRect(roundRect(-side / 2, -side / 2, side / 2, side / 2, corner), fill)
        const rightShown = k === right && (feedback || hinted)
        const missShown = k === chosen || k === justMissed
        let border: Rgba
        // The glasses look has no colour for the right tile; its border differs from an ordinary
        // one just by its width of 2. In the ordinary look the right colour is tested first and
        // wins over the miss colour.
        if (glasses) border = missShown ? GLASSES_MISS_BORDER : GLASSES_BORDER
        else if (rightShown) border = FEEDBACK_RIGHT
        else if (missShown) border = FEEDBACK_MISS
        else border = BORDER
        stroke.setStrokeWidth(rightShown || missShown ? 2 : 1)
        setColour(stroke, border)
        // The shared array still holds the tile's face from the fill above. Another roundRect call
        // in between would put the border somewhere else.
        canvas.drawRRect(rrect, stroke)
        if (trial.centralItemKind === 1) {
          // Tiles show k + 1, while the flash looks its number up in WING_WATCH_CENTRE_NUMBERS.
          // The upper bound exceeds 44 once the screen is more than 1760 points high; up to there
          // the font is 44.
          number(canvas, k + 1, 0, 0, numberFont(0.84 * side, 44, Math.max(44, 52 * layout.unit)))
        } else {
          symbol(canvas, k, 0, 0, geometry.choiceSymbolSize)
        }
        canvas.restore()
      }
      canvas.restore()
    },

    // Draws into a square of side z at the canvas's current origin, with lengths as shares of z.
    // At z = 144 the ring has a radius of 60.5 and the number a font of 25.
    drawSample(canvas, z) {
      canvas.save()
      canvas.clipRRect(roundRect(0, 0, z, z, 0.16 * z), ck.ClipOp.Intersect, true)
      setColour(fill, look.sample)
      canvas.drawPaint(fill)
      const c = z / 2
      if (look.fieldDisc) {
        setColour(fill, look.fieldDisc)
        canvas.drawCircle(c, c, 0.42 * z, fill)
      }
      stroke.setStrokeWidth(Math.max(1, 0.012 * z))
      setColour(stroke, look.outline)
      canvas.drawCircle(c, c, 0.42 * z, stroke)
      if (look.hub) {
        setColour(fill, look.hub)
        canvas.drawCircle(c, c, 0.13 * z, fill)
      }
      // The sample's number takes the left ink whatever the eye mode, while the bird follows the
      // eye of trial 0, item 0.
      ink = glasses ? leftInk : look.ink
      number(canvas, 3, c, c, numberFont(0.2 * z, 12, 0.2 * z))
      ink = look.ink
      picture(canvas, 0, c + 0.22 * z, c + 0.2 * z, 0.26 * z, pictureFor(0, 0))
      canvas.restore()
    },

    // The painter must not draw after this. The text painter keeps its own objects and is disposed
    // separately.
    dispose() {
      text.dispose()
      made.dispose()
    },
  }
}

/**
 * Parsed once when the module loads. The constants may stand below the painter because its code
 * reads them when a frame is drawn, by which time they are set.
 */
const FEEDBACK_RIGHT = wingWatchColourChannels(WING_WATCH_PALETTE.feedbackRight)
const FEEDBACK_MISS = wingWatchColourChannels(WING_WATCH_PALETTE.feedbackMiss)
const BORDER = wingWatchColourChannels(WING_WATCH_PALETTE.border)
const GLASSES_MISS_BORDER = wingWatchColourChannels('#aaaaaa')
const GLASSES_BORDER = wingWatchColourChannels('#dddddd')
