/**
 * Draws a Zuruze Dav board: each tile a rounded square that flips about its vertical axis in
 * perspective, its numeral shown while the face is towards the player, and a short red outline
 * after a wrong tap. Paints, shaders and numeral widths are made once per painter, so a frame
 * allocates nothing.
 */
import { hexRgba } from '../../gamekit/painting/paintSet'
import type { Canvas, CanvasKit, Paint, RRect, Shader, Typeface } from 'canvaskit-wasm'
import type { TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { createTextPainter, LATO_BOLD_CAP_HEIGHT } from '../../gamekit/painting/textPainter'
import { numberTapTileFlip, type NumberTapSession } from './numberTapSession'

/** What the painter needs of a layout: the centres and sides of the tiles, in points. */
export interface NumberTapPaintLayout {
  tiles: readonly { centreX: number; centreY: number; size: number }[]
}

export interface NumberTapPainter {
  draw(canvas: Canvas, session: NumberTapSession, layout: NumberTapPaintLayout, nowMs: number): void
  dispose(): void
}

/**
 * The outline fades in a straight line over this span, so 110 ms after the wrong tap it is at half
 * strength.
 */
const WRONG_MARK_MS = 220

/**
 * Every shape is built round the origin from `tileSize`, and `draw` only translates to each centre
 * without reading the layout's own `size`. A board with another tile size therefore needs a new
 * painter.
 */
export function createNumberTapPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: TilePalette,
  tileSize: number,
  clearBackground = true,
): NumberTapPainter {
  const R = tileSize
  // Exact-face palettes get flat colour: the sheen, the turning shade and the outline would all
  // tint a face, so `draw` skips them in this mode.
  const glasses = palette.exactFaces
  const text = createTextPainter(ck, typeface)
  const colour = (hex: string, alpha = 1) => {
    const [r, g, b] = hexRgba(hex)
    return ck.Color4f(r, g, b, alpha)
  }
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)

  const square: RRect = ck.RRectXY(ck.LTRBRect(-R / 2, -R / 2, R / 2, R / 2), 0.1 * R, 0.1 * R)
  const inset = 0.045 * R
  // The face's corner shrinks with the inset to stay concentric with the body: 0.055 R, or 3.3
  // points for a 60-point tile. The floor of 1 matters only for tiles under about 18 points.
  const faceRadius = Math.max(1, 0.1 * R - inset)
  const face: RRect = ck.RRectXY(
    ck.LTRBRect(-R / 2 + inset, -R / 2 + inset, R / 2 - inset, R / 2 - inset),
    faceRadius,
    faceRadius,
  )
  const wrongSquare: RRect = ck.RRectXY(
    ck.LTRBRect(-R / 2 - 2, -R / 2 - 2, R / 2 + 2, R / 2 + 2),
    0.1 * R + 2,
    0.1 * R + 2,
  )
  const edgeColour = colour(glasses ? '#dddddd' : '#b9b4aa')
  const body: Shader = ck.Shader.MakeLinearGradient(
    [-R / 2, -R / 2],
    [R / 2, R / 2],
    (glasses ? ['#eeeeee', '#e5e5e5', '#dddddd'] : ['#fffaf0', '#dfd2bb', '#b9b4aa']).map((c) => colour(c)),
    [0, 0.5, 1],
    ck.TileMode.Clamp,
  )
  const sheen: Shader = ck.Shader.MakeLinearGradient(
    [0, -R / 2 + inset],
    [0, R / 2 - inset],
    [ck.Color4f(1, 1, 1, 0.12), ck.Color4f(1, 1, 1, 0), ck.Color4f(0, 0, 0, 0.06)],
    [0, 0.45, 1],
    ck.TileMode.Clamp,
  )
  const faceColours = new Map(Object.entries(palette.faces).map(([name, hex]) => [name, colour(hex)]))
  const white = colour('#ffffff')
  const background = colour(palette.background)
  const numeralColour = colour(palette.numeral)
  const wrong = hexRgba(palette.wrong)
  const outline = ck.Color4f(80 / 255, 70 / 255, 65 / 255, 0.12)
  const numeralSize = 0.5 * R
  // Half the capital height, which is how far a vertically centred numeral reaches below the
  // tile's centre; the underline is placed from here.
  const baselineDrop = (numeralSize * LATO_BOLD_CAP_HEIGHT) / 2
  const underlineWidth = Math.max(1.5, 0.045 * R)
  const widths = new Map<number, number>()
  const labels = new Map<number, string>()
  // Fills `labels` and `widths` together on a number's first use, so a width may only be read
  // after `label` has been called for that number.
  const label = (n: number) => {
    let s = labels.get(n)
    if (s === undefined) {
      s = String(n)
      labels.set(n, s)
      widths.set(n, text.width(s, numeralSize))
    }
    return s
  }

  const drawRRect = (canvas: Canvas, shape: RRect, paint: Paint) => canvas.drawRRect(shape, paint)

  return {
    draw(canvas, session, layout, nowMs) {
      if (clearBackground) canvas.clear(glasses ? white : background)
      else canvas.clear(ck.TRANSPARENT)
      const tiles = session.tiles
      // The session and the layout come from different owners, so the shorter list sets how many
      // tiles are drawn.
      const count = Math.min(tiles.length, layout.tiles.length)
      for (let k = 0; k < count; k++) {
        const tile = tiles[k]
        const place = layout.tiles[k]
        const flip = numberTapTileFlip(tile, nowMs)
        // Past edge-on the back is drawn instead, and its angle is taken from 180: 135 becomes
        // -45. Both sides thus stay within a quarter turn and the cosine never mirrors the
        // picture.
        const phi = ((flip.faceShowing ? flip.angle : flip.angle - 180) * Math.PI) / 180
        const c = Math.cos(phi)
        const s = Math.sin(phi)
        canvas.save()
        canvas.translate(place.centreX, place.centreY)
        // The unprojected edge square goes down first and is slightly wider than the turning tile,
        // which reads as thickness: at 45 degrees it is 0.757 of full width against 0.707. Its own
        // save and restore keep that scale away from the perspective matrix.
        if (flip.turning) {
          canvas.save()
          canvas.scale(Math.max(0.02, c) + 0.07 * Math.abs(s), 1)
          fill.setShader(null)
          fill.setColor(edgeColour)
          drawRRect(canvas, square, fill)
          canvas.restore()
          // The bottom row divides by 1 + x·s / (3.2 R), so one side grows as the other shrinks;
          // at 45 degrees the two edges differ from the middle by about 11 percent. The 0.02 floor
          // keeps the matrix invertible when the tile is edge-on.
          canvas.concat([Math.max(0.02, c), 0, 0, 0, 1, 0, s / (3.2 * R), 0, 1])
        }
        // A paint's alpha also scales its shader, so opaque white is set before each gradient. The
        // shader must be cleared again afterwards because it overrides the flat colour.
        fill.setColor(white)
        fill.setShader(body)
        drawRRect(canvas, square, fill)
        fill.setShader(null)
        const shown = flip.faceShowing ? tile.face : tile.back
        fill.setColor(glasses ? (flip.faceShowing ? background : white) : faceColours.get(shown)!)
        drawRRect(canvas, face, fill)
        if (!glasses) {
          fill.setColor(white)
          fill.setShader(sheen)
          drawRRect(canvas, face, fill)
          fill.setShader(null)
          if (flip.turning) {
            fill.setColorComponents(0, 0, 0, 0.1 * Math.abs(s))
            drawRRect(canvas, face, fill)
          }
          stroke.setColor(outline)
          stroke.setStrokeWidth(Math.max(1, 0.012 * R))
          drawRRect(canvas, face, stroke)
        }
        // The numeral is drawn under the same matrix as the face, so it narrows with the tile and
        // disappears once the back takes over.
        if (flip.faceShowing) {
          const ink = glasses ? faceColours.get(tile.face)! : numeralColour
          const words = label(tile.number)
          canvas.save()
          // Canvas rotation is clockwise for positive degrees, hence the minus sign.
          if (tile.numeralRotation !== 0) canvas.rotate(-tile.numeralRotation, 0, 0)
          fill.setColor(ink)
          text.draw(canvas, words, 0, 0, numeralSize, fill)
          // Upside down, a 6 and a 9 look alike. The line is drawn inside the numeral's rotation,
          // so it marks the digit's own foot at any turn.
          if (tile.number === 6 || tile.number === 9) {
            const w = widths.get(tile.number)!
            const y = baselineDrop + 0.07 * R
            stroke.setColor(ink)
            stroke.setStrokeWidth(underlineWidth)
            canvas.drawLine(-w / 2, y, w / 2, y, stroke)
          }
          canvas.restore()
        }
        canvas.restore()
      }
      const last = session.lastTap
      if (last && !last.correct && last.tile < layout.tiles.length) {
        const age = nowMs - last.atMs
        // A tap stamped later than this frame has a negative age and is left out, which also keeps
        // alpha from exceeding 1.
        if (age >= 0 && age < WRONG_MARK_MS) {
          const place = layout.tiles[last.tile]
          stroke.setColorComponents(wrong[0], wrong[1], wrong[2], 1 - age / WRONG_MARK_MS)
          stroke.setStrokeWidth(Math.max(2, 0.06 * R))
          canvas.save()
          canvas.translate(place.centreX, place.centreY)
          drawRRect(canvas, wrongSquare, stroke)
          canvas.restore()
        }
      }
    },
    // These objects live in CanvasKit's WebAssembly heap, where the garbage collector does not
    // free them. The painter must not draw after this call.
    dispose() {
      fill.delete()
      stroke.delete()
      body.delete()
      sheen.delete()
      text.dispose()
    },
  }
}
