/**
 * The number flash game's pictures over the drawing engine: the card (scaling in, then at rest)
 * with the digits typed so far, the twelve keys in their rest, pressed and disabled looks, the
 * answer mark, and, on a layer of its own, the flashed digits.
 *
 * The factory makes every paint, filter, path and scratch rectangle; drawing a frame reuses them.
 * `dispose` deletes all of it.
 */
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { roundStroke } from '../../gamekit/painting/roundStroke'
import { createWholeImageDrawer } from '../../gamekit/painting/wholeImage'
import type { Canvas, CanvasKit, ColorFilter, Image, Paint, Path, Typeface } from 'canvaskit-wasm'
import { createPaintSet, hexBlendFilter, hexChannels } from '../../gamekit/painting/paintSet'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import {
  NF_KEY_ACTION_FONT_UNITS,
  NF_KEY_NUMERAL_FONT_UNITS,
  numberFlashFontUnits,
  numberFlashMarkScale,
  type NumberFlashLayout,
  type Rect,
} from './numberFlashLayout'
import type { NumberFlashKeyLook, NumberFlashPalette } from './numberFlashPalette'
import {
  emptyNumberFlashView,
  numberFlashKeyEnabled,
  numberFlashViewInto,
  type NumberFlashKey,
  type NumberFlashMark,
  type NumberFlashSession,
} from './numberFlashSession'
import type { NumberFlashText } from './numberFlashText'

/** How long a pressed key keeps its pressed look. */
export const NUMBER_FLASH_PRESSED_LOOK_MS = 120
/**
 * Half of the 160 unit mark diameter; at the held scale of 1.2 the drawn radius is 96 units.
 */
const MARK_RADIUS_UNITS = 80
/** The card drawn without its picture, when the picture's colour is white. */
const PLAIN_CARD = '#f6f1e7'

/**
 * A null picture selects a plain rounded shape in its place. `dispose` does not delete these
 * images, so releasing them stays with the caller.
 */
export interface NumberFlashImages {
  card: Image | null
  key: Image | null
}

export interface NumberFlashPainter {
  /** The current round's digits, on the layer the sequencer shows. */
  drawNumber(canvas: Canvas, session: NumberFlashSession, layout: NumberFlashLayout): void
  /** Everything else of one frame. */
  draw(
    canvas: Canvas,
    session: NumberFlashSession,
    layout: NumberFlashLayout,
    images: NumberFlashImages,
    nowMs: number,
    mark: NumberFlashMark | null,
  ): void
  /**
   * Engine objects live outside the garbage collector's reach and need this explicit release. The
   * painter must not draw afterwards.
   */
  dispose(): void
}

/**
 * The closures below share paints, one view and one scratch array and change them as they draw, so
 * each drawing step sets the colour, filter or alpha it depends on before use.
 */
export function createNumberFlashPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: NumberFlashPalette,
  text: NumberFlashText,
): NumberFlashPainter {
  const paints = createPaintSet(ck)
  const filters: ColorFilter[] = []
  const fill = paints.fill
  const letters = createTextPainter(ck, typeface)
  // Fills the card only when there is no picture. With glasses it is plain white, and the tint is
  // confined to the band drawn over it.
  const cardPaint = fill(
    palette.glasses ? '#ffffff' : palette.cardTint === '#ffffff' ? PLAIN_CARD : palette.cardTint,
  )
  const bandPaint = fill(palette.cardTint)
  // Keyed by the round's eye value, so `drawNumber` picks its paint by a direct lookup.
  const numberPaints = {
    both: fill(palette.number.both),
    left: fill(palette.number.left),
    right: fill(palette.number.right),
  }
  const answerPaint = fill(palette.answer)
  const labelPaint = fill(palette.keyLabel)
  const keyPaint = fill('#ffffff')
  const imagePaint = paints.keep(new ck.Paint())
  imagePaint.setAntiAlias(true)
  // Prepares a look for both ways of drawing a key: a filter that multiplies the picture's
  // colours, turning white into the look's colour, and channels for the plain plate. The filter is
  // recorded for `dispose`.
  const tint = (look: NumberFlashKeyLook) => {
    const [r, g, b] = hexChannels(look.colour)
    const filter = hexBlendFilter(ck, look.colour, ck.BlendMode.Modulate)
    filters.push(filter)
    return { look, filter, rgb: [r, g, b] as const }
  }
  const looks = {
    rest: tint(palette.key.rest),
    pressed: tint(palette.key.pressed),
    disabled: tint(palette.key.disabled),
  }
  const markRight = fill(palette.mark.right)
  const markWrong = fill(palette.mark.wrong)
  const glyph = roundStroke(ck, fill(palette.mark.glyph))
  // Measured in disc radii, because `drawMark` scales the canvas by the radius. The stroke
  // therefore stays a fifth of the radius while the mark grows and shrinks.
  glyph.setStrokeWidth(0.2)

  // Each inner array is one stroke of x, y pairs: the first pair moves the pen and the others draw
  // lines. The check's six numbers make one move and two lines.
  const line = (points: readonly (readonly number[])[]): Path => {
    const builder = new ck.PathBuilder()
    for (const stroke of points) {
      builder.moveTo(stroke[0], stroke[1])
      for (let i = 2; i < stroke.length; i += 2) builder.lineTo(stroke[i], stroke[i + 1])
    }
    // Hands over the finished path and frees the builder; the path itself is deleted in `dispose`.
    return builder.detachAndDelete()
  }
  // In units of the disc's radius, y downwards.
  const check = line([[-0.45, 0.02, -0.12, 0.36, 0.48, -0.32]])
  const cross = line([
    [-0.36, -0.36, 0.36, 0.36],
    [0.36, -0.36, -0.36, 0.36],
  ])

  const view = emptyNumberFlashView()
  const drawWhole = createWholeImageDrawer(ck)
  // Room for four edges and an x and y radius for each of four corners. It is overwritten for
  // every rounded rectangle.
  const rrect = new Float32Array(12)

  const roundedRect = (
    canvas: Canvas,
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    paint: Paint,
  ) => {
    canvas.drawRRect(setRoundRect(rrect, x, y, x + width, y + height, radius), paint)
  }

  /** Digits centred in the band at the largest whole size of units that fits them. */
  const drawFitted = (canvas: Canvas, digits: string, band: Rect, unit: number, paint: Paint) => {
    if (digits === '') return
    // Measuring at size 100 and dividing gives the width per font unit. Digits 1000 wide at that
    // size need 10 per unit, and the band's 688.8 units then allow size 68; digits 300 wide would
    // allow 229 and are capped at 88.
    const units = numberFlashFontUnits(letters.width(digits, 100) / 100)
    letters.draw(canvas, digits, band.x + band.width / 2, band.y + band.height / 2, units * unit, paint)
  }

  const drawCard = (
    canvas: Canvas,
    layout: NumberFlashLayout,
    image: Image | null,
    scaleX: number,
    scaleY: number,
  ) => {
    const card = layout.card
    const cx = card.x + card.width / 2
    const cy = card.y + card.height / 2
    // Moving the origin to the card's centre and back makes the card scale about its middle. The
    // band is drawn under the same transform and so scales with it.
    canvas.save()
    canvas.translate(cx, cy)
    // The floor keeps the horizontal scale above zero, where the transform could no longer be
    // inverted.
    canvas.scale(Math.max(0.0001, scaleX), scaleY)
    canvas.translate(-cx, -cy)
    if (image) {
      const iw = image.width()
      const ih = image.height()
      // The smaller ratio keeps the whole picture inside the card without distortion: a 1000 by
      // 500 picture in an 840 by 505 card is scaled by 0.84 to 840 by 420.
      const fit = Math.min(card.width / iw, card.height / ih)
      // The keys use this same paint and leave their tint and opacity on it, so both are reset
      // here.
      imagePaint.setColorFilter(null)
      imagePaint.setAlphaf(1)
      const w = iw * fit
      const h = ih * fit
      drawWhole(canvas, image, cx - w / 2, cy - h / 2, w, h, imagePaint, ck.FilterMode.Linear)
    } else {
      // This plain card spans 0.06 to 0.94 across and 0.14 to 0.86 down, which still encloses the
      // number band.
      const w = 0.88 * card.width
      const h = 0.72 * card.height
      roundedRect(canvas, cx - w / 2, cy - h / 2, w, h, 0.08 * card.height, cardPaint)
    }
    // Painted over picture and plain card alike, so the digits lie on one even colour.
    if (palette.glasses) {
      const band = layout.numberBand
      canvas.drawRect4f(band.x, band.y, band.x + band.width, band.y + band.height, bandPaint)
    }
    canvas.restore()
  }

  const keyLabel = (key: NumberFlashKey): string =>
    key === 'delete' ? text.deleteKey : key === 'submit' ? text.okKey : key

  const drawKeys = (
    canvas: Canvas,
    session: NumberFlashSession,
    layout: NumberFlashLayout,
    image: Image | null,
    nowMs: number,
    padAlpha: number,
    live: boolean,
  ) => {
    const pressedAt = session.round.pressedAt
    // Key rectangles are 180 units wide at a pitch of 170, so neighbours overlap by 10. Drawing in
    // order puts the later key on top, matching the one `numberFlashKeyAt` chooses.
    for (let i = 0; i < layout.keys.length; i++) {
      const { key, rect } = layout.keys[i]
      const enabled = live && numberFlashKeyEnabled(session, key)
      const pressed = pressedAt[key]
      // Being disabled outranks a recent press, and at exactly 120 ms the key is back at rest.
      const state =
        enabled && pressed !== undefined && nowMs - pressed < NUMBER_FLASH_PRESSED_LOOK_MS
          ? looks.pressed
          : enabled
            ? looks.rest
            : looks.disabled
      // A disabled key at 0.45 on a half faded pad is drawn at 0.225. With glasses the plate stays
      // opaque, since blending with the screen would change its colour.
      const opacity = palette.glasses ? 1 : Math.min(1, Math.max(0, state.look.alpha * padAlpha))
      if (image) {
        imagePaint.setColorFilter(state.filter)
        imagePaint.setAlphaf(opacity)
        drawWhole(canvas, image, rect.x, rect.y, rect.width, rect.height, imagePaint, ck.FilterMode.Linear)
      } else {
        keyPaint.setColorComponents(state.rgb[0], state.rgb[1], state.rgb[2], opacity)
        // On a 180 unit key this leaves a plate of 151.2 units, so plain plates stand 18.8 units
        // apart although their rectangles overlap.
        const inset = 0.08 * rect.width
        roundedRect(
          canvas,
          rect.x + inset,
          rect.y + inset,
          rect.width - 2 * inset,
          rect.height - 2 * inset,
          0.14 * rect.width,
          keyPaint,
        )
      }
      const label = keyLabel(key)
      // The size follows the label's length, not the key, so an action text of one character would
      // be drawn as large as a numeral.
      const size = (label.length === 1 ? NF_KEY_NUMERAL_FONT_UNITS : NF_KEY_ACTION_FONT_UNITS) * layout.unit
      labelPaint.setAlphaf(Math.min(1, Math.max(0, padAlpha)))
      letters.draw(canvas, label, rect.x + rect.width / 2, rect.y + rect.height / 2, size, labelPaint)
    }
  }

  const drawMark = (canvas: Canvas, layout: NumberFlashLayout, mark: NumberFlashMark, nowMs: number) => {
    // Size and position use `canvasUnit` and the screen's centre, so the mark is the same in
    // stacked and side by side layouts.
    const scale = numberFlashMarkScale(nowMs - mark.atMs)
    if (!(scale > 0)) return
    const r = MARK_RADIUS_UNITS * layout.canvasUnit * scale
    canvas.drawCircle(layout.centre.x, layout.centre.y, r, mark.success ? markRight : markWrong)
    canvas.save()
    canvas.translate(layout.centre.x, layout.centre.y)
    canvas.scale(r, r)
    canvas.drawPath(mark.success ? check : cross, glyph)
    canvas.restore()
  }

  return {
    // Checks neither time nor phase: it draws the round's digits whenever it is called, so the
    // caller decides when they are visible.
    drawNumber(canvas, session, layout) {
      drawFitted(
        canvas,
        session.round.number,
        layout.numberBand,
        layout.unit,
        numberPaints[session.round.eye],
      )
    },
    draw(canvas, session, layout, images, nowMs, mark) {
      // Refills the shared view for this moment; everything read from it below depends on this
      // call coming first.
      numberFlashViewInto(view, session, nowMs)
      if (view.card) {
        drawCard(canvas, layout, images.card, view.cardScaleX, view.cardScaleY)
        // Typed digits are drawn outside the card's transform and would not scale with it, so they
        // wait until the horizontal scale is exactly 1.
        if (view.cardScaleX === 1)
          drawFitted(canvas, view.entered, layout.numberBand, layout.unit, answerPaint)
      }
      if (view.pad) drawKeys(canvas, session, layout, images.key, nowMs, view.padAlpha, view.padLive)
      // Comes last so that the mark covers the card and keys.
      if (mark) drawMark(canvas, layout, mark, nowMs)
    },
    dispose() {
      // The paint set releases the paints made through it; filters, paths and the text painter are
      // held separately, so a new engine object of those kinds needs its own release here.
      paints.dispose()
      for (const filter of filters) filter.delete()
      check.delete()
      cross.delete()
      letters.dispose()
    },
  }
}
