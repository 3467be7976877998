/**
 * Draws one frame of Virozav Odudiv: in glasses play the white quilt, then the wooden board with
 * its frame and grain, the picture pieces with their numbers (sliding, popping in, merging into
 * the whole picture at a solve), the missing last piece during a reveal, and the solve tick.
 * Standard play shows slices of a colour picture on white plates over a transparent canvas; in
 * glasses play only the picture's ink and the numbers are in one eye's colour, everything else
 * white and grey. Paints, the shader and the fonts are made once per painter.
 */
import { createCoverImageDrawer } from '../../gamekit/painting/wholeImage'
import type { Canvas, CanvasKit, Image, Paint, RuntimeEffect, Shader, Typeface } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { readColour, setPaintColour } from '../../gamekit/painting/colourText'
import type { Eye } from '../../gamekit/eyes/eyeColours'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import type { SlidingPuzzleLayout } from './slidingPuzzleLayout'
import { slidingPuzzleCellCentre } from './slidingPuzzleLayout'
import type { SlidingPuzzlePalette } from './slidingPuzzlePalettes'
import {
  slidingPuzzleBoardScale,
  slidingPuzzlePieceScale,
  slidingPuzzleRevealState,
  slidingPuzzleSlideShare,
  slidingPuzzleTickScale,
  type SlidingPuzzleSession,
} from './slidingPuzzleSession'
import { setRect } from '../../gamekit/painting/scratchRect'

/**
 * Fixed for the painter's life, apart from images, which standard play looks up again at every
 * piece, and numberEye, which is asked at every number drawn in glasses play.
 */
export interface SlidingPuzzlePainterOptions {
  typeface: Typeface
  palette: SlidingPuzzlePalette
  /** Loaded pictures by name; null or absent while a picture is missing. */
  images: Readonly<Record<string, Image | null | undefined>>
  /**
   * In the order of the deal's pictureIndex, as keys into images.
   */
  pictures: readonly string[]
  colourPictures: readonly string[]
  pictureEye: Eye | null
  /**
   * Called with a piece's drawIndex. A null answer gives the palette's neutral number colour.
   */
  numberEye: (drawIndex: number) => Eye | null
}

/**
 * The caller may draw as often as it likes until dispose, and nowMs has to be on the same clock as
 * the times kept in the session.
 */
export interface SlidingPuzzlePainter {
  draw(canvas: Canvas, session: SlidingPuzzleSession, layout: SlidingPuzzleLayout, nowMs: number): void
  dispose(): void
}

/** Coverage of the ink picture blended from the plate colour toward the eye's colour. */
export const SLIDING_PUZZLE_INK_BACKING_SKSL = `
uniform shader ink;
uniform float2 origin;
uniform float2 scale;
uniform float3 background;
uniform float4 inkColour;
uniform float reveal;
uniform float alpha;
half4 main(float2 p) {
  float coverage = ink.eval(origin + p * scale).a;
  float3 colour = mix(inkColour.rgb, float3(0.68), reveal);
  float3 result = mix(background, colour, coverage * inkColour.a * alpha);
  return half4(half3(result), 1.0);
}
`

/**
 * Piece measures below are in a square of 512 units. A piece 103.7 points wide has a factor of
 * about 0.2026, so the corner radius 34 becomes about 6.9 points.
 */
const AUTHORED = 512
const CORNER = 34
const NUMBER_INSET = 135
const NUMBER_SIZE = 133.1
const NUMBER_DISC = 125
const NUMBER_RING = 14.150943396226415
/**
 * The tick is sized for a screen this high and scales with the real height.
 */
const TICK_SCREEN_HEIGHT = 2080
/**
 * Tile pitch over tile art, about 1.058: a piece grown by this is exactly one pitch wide, so
 * neighbours touch and the gaps between them close.
 */
const REVEAL_GROWTH = 1.3 / 1.2288
const HEAVY = Object.freeze({ heavy: true })

/**
 * Board colours that depend on the mode alone; the middle of the panel, the plates and the inks
 * come from the palette.
 */
interface ModeColours {
  shadow: string
  shadowAlpha: number
  shade: string
  face: string
  highlight: string
  panelTop: string
  panelBottom: string
  grain: string
  outline: string | null
}

const STANDARD_COLOURS: ModeColours = {
  shadow: '#715235',
  shadowAlpha: 0.24,
  shade: '#c59e75',
  face: '#ffebca',
  highlight: '#f3d5aa',
  panelTop: '#c7a078',
  panelBottom: '#ecd2ae',
  grain: '#b28b64',
  outline: null,
}

/**
 * Every entry is a pure grey or white, so the board favours neither eye's colour.
 */
const GLASSES_COLOURS: ModeColours = {
  shadow: '#999999',
  shadowAlpha: 0.12,
  shade: '#cccccc',
  face: '#ffffff',
  highlight: '#f5f5f5',
  panelTop: '#dddddd',
  panelBottom: '#f5f5f5',
  grain: '#bcbcbc',
  outline: '#dddddd',
}

/**
 * Four channels from 0 to 1 for shaders and gradients. Text that cannot be read as a colour
 * becomes opaque black.
 */
function rgba(text: string): Float32Array {
  const out = new Float32Array(4)
  if (!readColour(text, out)) out.set([0, 0, 0, 1])
  return out
}

export function createSlidingPuzzlePainter(
  ck: CanvasKit,
  options: SlidingPuzzlePainterOptions,
): SlidingPuzzlePainter {
  const { palette, images, pictures } = options
  // A palette with eye colours is what switches the painter to glasses play; there is no separate
  // flag.
  const glasses = palette.eyes !== null
  const colours = glasses ? GLASSES_COLOURS : STANDARD_COLOURS

  let effect: RuntimeEffect | null = null
  // Checked before any paint exists, so the throw leaves nothing behind to delete.
  if (glasses) {
    effect = ck.RuntimeEffect.Make(SLIDING_PUZZLE_INK_BACKING_SKSL) ?? null
    if (!effect) throw new Error('Virozav Odudiv ink backing shader is unavailable.')
  }

  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  const shadowPaint = new ck.Paint()
  shadowPaint.setAntiAlias(true)
  // The last argument keeps the blur at 7 whatever the canvas scale is.
  const blur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 7, false)
  shadowPaint.setMaskFilter(blur)
  setPaintColour(shadowPaint, colours.shadow, colours.shadowAlpha)
  const platePaint = new ck.Paint()
  // In glasses play plates, clips and the tick disc have hard edges, so no edge pixel blends the
  // plate with what lies beneath.
  platePaint.setAntiAlias(!glasses)
  const imagePaint = new ck.Paint()
  imagePaint.setAntiAlias(true)
  const tickPaint = new ck.Paint()
  tickPaint.setAntiAlias(!glasses)
  const outlinePaint = new ck.Paint()
  outlinePaint.setAntiAlias(false)
  outlinePaint.setStyle(ck.PaintStyle.Stroke)
  setPaintColour(outlinePaint, colours.outline ?? '#dddddd')
  const inkPaint = new ck.Paint()
  inkPaint.setAntiAlias(false)

  // The panel's gradient runs over a unit square; the frame scales the canvas to the panel.
  const panelGradient = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, 1],
    [rgba(colours.panelTop), rgba(palette.panel), rgba(colours.panelBottom)],
    [0, 0.1, 1],
    ck.TileMode.Clamp,
  )
  const panelPaint = new ck.Paint()
  panelPaint.setAntiAlias(true)
  panelPaint.setShader(panelGradient)

  const text = createTextPainter(ck, options.typeface)
  // Enough labels for a 5 x 5 board, made once so that drawing a frame builds no strings.
  const numbers = Array.from({ length: 25 }, (_, i) => String(i + 1))
  const eyeColours = glasses ? { left: palette.eyes!.left, right: palette.eyes!.right } : null
  // The same eye colours as numbers for the shader, while eyeColours keeps them as text for the
  // paints.
  const inkOf = { left: rgba(palette.eyes?.left ?? '#000000'), right: rgba(palette.eyes?.right ?? '#000000') }
  const plateRgb = rgba(palette.plate)

  // One clamped, linearly filtered image shader per ink picture, the ink backing's child.
  const inkChildren = new Map<string, Shader>()
  // Made once, from the pictures present at this moment. Glasses drawing looks in this map alone,
  // and a piece whose picture is not in it shows a bare plate.
  if (glasses) {
    for (const name of pictures) {
      const image = images[name]
      if (!image) continue
      inkChildren.set(
        name,
        image.makeShaderOptions(
          ck.TileMode.Clamp,
          ck.TileMode.Clamp,
          ck.FilterMode.Linear,
          ck.MipmapMode.None,
        ),
      )
    }
  }

  // Scratch storage reused by every piece and frame. Values last only until the next call that
  // fills the same array or object.
  const rrect = new Float32Array(12)
  const src = new Float32Array(4)
  const dst = new Float32Array(4)
  const drawCover = createCoverImageDrawer(ck)
  // As many floats as the shader declares: 2 + 2 + 3 + 4 + 1 + 1 = 13, in the order of its
  // uniforms.
  const uniforms = new Float32Array(13)
  const childList: Shader[] = []
  // A row-major 3 x 3 matrix. Entries 2 and 5 are the x and y shift, and the rest stays the
  // identity.
  const localMatrix = new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1])
  const from = { x: 0, y: 0 }
  const to = { x: 0, y: 0 }
  const reveal = { fill: 0, merge: 0, colour: 0 }

  const setRRect = (left: number, top: number, side: number, radius: number) => {
    return setRoundRect(rrect, left, top, left + side, top + side, radius)
  }

  // Paints a plate, the picture slice on it and then the number, centred on x and y. The index is
  // the piece's home cell, which picks both its slice and its label. Merge squares the corners and
  // fades the number, colourShare turns the ink grey, and a negative numberKey leaves the number
  // out.
  function drawPiece(
    canvas: Canvas,
    size: number,
    pictureIndex: number,
    index: number,
    x: number,
    y: number,
    w: number,
    merge: number,
    colourShare: number,
    alpha: number,
    numberKey: number,
  ) {
    // Written as negations so that NaN is skipped as well as zero. It comes before the save below,
    // so leaving here keeps the canvas stack balanced.
    if (!(w > 0) || !(alpha > 0)) return
    const k = w / AUTHORED
    const left = x - w / 2
    const top = y - w / 2
    // In glasses play the plate stays opaque; the shader fades the ink toward the plate colour
    // instead.
    setPaintColour(platePaint, palette.plate, glasses ? 1 : alpha)
    // As soon as merging starts the corners turn square, or rounded notches would remain where the
    // pieces join.
    const rounded = !(merge > 0)
    if (rounded) {
      canvas.drawRRect(setRRect(left, top, w, CORNER * k), platePaint)
      if (glasses) {
        outlinePaint.setStrokeWidth(Math.max(0.6, 3 * k))
        // Relies on rrect still holding the plate's shape from the call above.
        canvas.drawRRect(rrect, outlinePaint)
      }
      canvas.save()
      // Keeps the square picture slice inside the rounded plate.
      canvas.clipRRect(setRRect(left, top, w, CORNER * k), ck.ClipOp.Intersect, !glasses)
    } else {
      canvas.drawRect4f(left, top, left + w, top + w, platePaint)
    }
    const name = pictures[pictureIndex]
    const image = name === undefined ? null : images[name]
    if (image) {
      // Whole pixels only: a 100 pixel picture on a 3 x 3 board gives slices of 33, and the last
      // pixel column is not shown.
      const sliceW = Math.floor(image.width() / size)
      const sliceH = Math.floor(image.height() / size)
      // On a 3 x 3 board piece 5 takes column 2 and row 1, whatever cell it lies in now.
      const sx = (index % size) * sliceW
      const sy = Math.floor(index / size) * sliceH
      if (!glasses) {
        setRect(src, sx, sy, sliceW, sliceH)
        setRect(dst, left, top, w, w)
        imagePaint.setAlphaf(alpha)
        canvas.drawImageRectOptions(image, src, dst, ck.FilterMode.Linear, ck.MipmapMode.None, imagePaint)
      } else {
        const child = inkChildren.get(name!)
        if (child && effect) {
          // Any eye other than right, null included, takes the left ink.
          const ink = options.pictureEye === 'right' ? inkOf.right : inkOf.left
          uniforms[0] = sx
          uniforms[1] = sy
          // Picture pixels per point: a 32 pixel slice on a piece 103.7 points wide gives about
          // 0.31.
          uniforms[2] = sliceW / w
          uniforms[3] = sliceH / w
          uniforms[4] = plateRgb[0]
          uniforms[5] = plateRgb[1]
          uniforms[6] = plateRgb[2]
          uniforms[7] = ink[0]
          uniforms[8] = ink[1]
          uniforms[9] = ink[2]
          uniforms[10] = ink[3]
          uniforms[11] = colourShare
          uniforms[12] = alpha
          childList[0] = child
          // Moves the shader's zero point to the piece's corner, so that p starts at 0 there and
          // origin alone selects the slice.
          localMatrix[2] = left
          localMatrix[5] = top
          // Uniforms are fixed when a shader is made, so each piece needs its own in every frame.
          // It is deleted straight after the draw, or one would be left behind per piece and
          // frame.
          const shader = effect.makeShaderWithChildren(uniforms, childList, localMatrix)
          try {
            inkPaint.setShader(shader)
            canvas.drawRect4f(left, top, left + w, top + w, inkPaint)
            inkPaint.setShader(null)
          } finally {
            shader.delete()
          }
        }
      }
    }
    // Matches the save made for rounded pieces only. The number is drawn after it and so is not
    // clipped.
    if (rounded) canvas.restore()

    // Numbers vanish as the pieces merge: at merge 0.25 a full piece has its number at 0.75, and
    // at 1 none is drawn.
    const numberAlpha = (1 - merge) * alpha
    if (numberKey < 0 || !(numberAlpha > 0)) return
    // Measured from the left and bottom edges, which puts the number in the lower left corner.
    const nx = left + NUMBER_INSET * k
    const ny = top + w - NUMBER_INSET * k
    const label = numbers[index] ?? String(index + 1)
    if (!eyeColours) {
      setPaintColour(fill, palette.number, numberAlpha)
      text.draw(canvas, label, nx, ny, NUMBER_SIZE * k, fill)
      return
    }
    const eye = options.numberEye(numberKey)
    const eyeColour = eye === 'right' ? eyeColours.right : eye === 'left' ? eyeColours.left : palette.number
    // A disc in the plate colour hides the ink behind the number. It reaches 1.5 points past the
    // ring, so ink never touches the ring's edge.
    setPaintColour(fill, palette.plate, 1)
    canvas.drawCircle(nx, ny, NUMBER_DISC * k + 1.5, fill)
    const ringWidth = NUMBER_RING * k
    setPaintColour(stroke, eyeColour, numberAlpha)
    stroke.setStrokeWidth(ringWidth)
    // A stroke spreads to both sides of its path, so the radius is cut by half the width to put
    // the outer edge exactly at the disc radius.
    canvas.drawCircle(nx, ny, NUMBER_DISC * k - ringWidth / 2, stroke)
    setPaintColour(fill, eyeColour, numberAlpha)
    text.draw(canvas, label, nx, ny, 1.4 * NUMBER_SIZE * k, fill, HEAVY)
  }

  // Side is the panel's current width, already scaled by the pop-in, and every other measure is a
  // share of it. Layers go from back to front: shadow, shade, face and highlight make the frame,
  // then the panel and its grain cover the middle.
  function drawBoard(canvas: Canvas, layout: SlidingPuzzleLayout, side: number) {
    // The frame is 6 percent wider than the panel, a rim of 3 percent on each side. For a panel of
    // 337.6 points it is about 358 wide.
    const o = 1.06 * side
    const s = layout.centreX - o / 2
    const h = layout.centreY - o / 2
    const f = 0.012 * side
    const radius = 0.055 * side
    // The shadow sits two steps down and the shade one, so both show as strips under the face and
    // give the frame its thickness.
    canvas.drawRRect(setRRect(s, h + 2 * f, o, radius), shadowPaint)
    setPaintColour(fill, colours.shade)
    canvas.drawRRect(setRRect(s, h + f, o, radius), fill)
    setPaintColour(fill, colours.face)
    canvas.drawRRect(setRRect(s, h, o, radius), fill)
    setPaintColour(fill, colours.highlight)
    const inset = 0.45 * f
    canvas.drawRRect(setRRect(s + inset, h + 0.3 * f + inset, o - 2 * inset, radius), fill)

    const panelLeft = layout.centreX - side / 2
    const panelTop = layout.centreY - side / 2
    canvas.save()
    canvas.translate(panelLeft, panelTop)
    // Stretches the unit square, and the gradient made for it, over the panel. The radius 1 / 32
    // becomes the side / 32 used by the clip below.
    canvas.scale(side, side)
    canvas.drawRRect(setRRect(0, 0, 1, 1 / 32), panelPaint)
    canvas.restore()

    canvas.save()
    canvas.clipRRect(setRRect(panelLeft, panelTop, side, side / 32), ck.ClipOp.Intersect, true)
    setPaintColour(stroke, colours.grain, 0.12)
    stroke.setStrokeWidth(Math.max(0.5, 0.002 * side))
    const builder = new ck.PathBuilder()
    // Twelve lines at thirteenths of the height, none on an edge. Each bends up by f and then down
    // by f, and runs the full frame width; the clip cuts it to the panel.
    for (let j = 1; j <= 12; j++) {
      const y = panelTop + (side * j) / 13
      builder.moveTo(s, y)
      builder.cubicTo(s + 0.3 * o, y - f, s + 0.7 * o, y + f, s + o, y)
    }
    // Frees the builder and hands over a path that has to be deleted separately, as happens below.
    const grain = builder.detachAndDelete()
    try {
      canvas.drawPath(grain, stroke)
    } finally {
      grain.delete()
    }
    canvas.restore()
  }

  function drawQuilt(canvas: Canvas, layout: SlidingPuzzleLayout) {
    // A square screen takes the portrait quilt. Without the picture the plain screen colour
    // already drawn stays visible.
    const quilt = images[layout.width > layout.height ? 'quiltGlassesLandscape' : 'quiltGlassesPortrait']
    if (!quilt) return
    imagePaint.setAlphaf(1)
    drawCover(canvas, quilt, layout.width, layout.height, imagePaint)
  }

  function drawTick(canvas: Canvas, layout: SlidingPuzzleLayout, z: number) {
    // On a screen 844 points high the full radius is 80 x 844 / 2080, about 32.5 points; z scales
    // it while the tick pops in.
    const r = 80 * (layout.height / TICK_SCREEN_HEIGHT) * z
    const cx = layout.centreX
    const cy = layout.centreY
    setPaintColour(tickPaint, palette.tickDisc)
    canvas.drawCircle(cx, cy, glasses ? r + 1.5 : r, tickPaint)
    setPaintColour(stroke, palette.tickMark)
    stroke.setStrokeWidth(0.09 * r)
    // Centred at 0.955 of the radius and 0.09 wide, the ring ends exactly at r. The disc in
    // glasses play reaches 1.5 points beyond it.
    canvas.drawCircle(cx, cy, 0.955 * r, stroke)
    stroke.setStrokeWidth(0.16 * r)
    stroke.setStrokeCap(ck.StrokeCap.Round)
    stroke.setStrokeJoin(ck.StrokeJoin.Round)
    const builder = new ck.PathBuilder()
    builder.moveTo(cx - 0.42 * r, cy + 0.02 * r)
    builder.lineTo(cx - 0.12 * r, cy + 0.32 * r)
    builder.lineTo(cx + 0.44 * r, cy - 0.3 * r)
    const mark = builder.detachAndDelete()
    try {
      canvas.drawPath(mark, stroke)
    } finally {
      mark.delete()
      // The stroke paint is shared, and the grain lines and number rings set only colour and
      // width, so the default cap and join are put back here even after a failed draw.
      stroke.setStrokeCap(ck.StrokeCap.Butt)
      stroke.setStrokeJoin(ck.StrokeJoin.Miter)
    }
  }

  return {
    // Paints the whole frame anew from back to front, keeping nothing from the last one; only
    // scratch values and paint settings carry over, and they are set again before use.
    draw(canvas, session, layout, nowMs) {
      if (glasses) {
        setPaintColour(fill, palette.screen)
        canvas.clear(ck.WHITE)
        canvas.drawRect4f(0, 0, layout.width, layout.height, fill)
        drawQuilt(canvas, layout)
      } else {
        canvas.clear(ck.TRANSPARENT)
      }
      const side = layout.panel * Math.max(0, slidingPuzzleBoardScale(session, nowMs))
      // At scale 0 the board is left out, so the first moment of a deal shows the cleared
      // background.
      if (side > 0) drawBoard(canvas, layout, side)

      const deal = session.deal
      const shown = session.reveal
      let merge = 0
      let colourShare = 0
      let revealScale = 1
      if (shown) {
        // Fills the scratch object, whose fill value is read again for the last piece below.
        // Without a reveal the object may hold old values, so only the local defaults are used
        // then.
        slidingPuzzleRevealState(shown, nowMs, reveal)
        merge = reveal.merge
        colourShare = reveal.colour
        // Grows from 1 to about 1.058 as merge goes from 0 to 1, bringing each piece from its art
        // width to the full pitch.
        revealScale = 1 + (Math.max(1, REVEAL_GROWTH) - 1) * merge
      }
      const size = deal.size
      for (let i = 0; i < deal.pieces.length; i++) {
        const piece = deal.pieces[i]
        slidingPuzzleCellCentre(layout, piece.cell, to)
        let x = to.x
        let y = to.y
        // The piece's cell is already its destination during a slide. At share 0.5 from cell 4 to
        // cell 5 it is drawn half a pitch to the left of cell 5.
        if (piece.moveStartMs !== null) {
          slidingPuzzleCellCentre(layout, piece.fromCell, from)
          const share = slidingPuzzleSlideShare(piece, nowMs)
          x = from.x + (to.x - from.x) * share
          y = from.y + (to.y - from.y) * share
        }
        // A reveal replaces the pop-in scale, so all pieces keep one size and join without seams.
        const w = layout.art * (shown ? revealScale : slidingPuzzlePieceScale(session, piece, nowMs))
        drawPiece(
          canvas,
          size,
          deal.pictureIndex,
          piece.index,
          x,
          y,
          w,
          merge,
          colourShare,
          1,
          piece.drawIndex,
        )
      }
      if (shown) {
        // The piece the board lacks during play belongs in the last cell, 8 on a 3 x 3 board. It
        // fades in with the reveal's fill share and gets no number.
        const last = size * size - 1
        slidingPuzzleCellCentre(layout, last, to)
        drawPiece(
          canvas,
          size,
          deal.pictureIndex,
          last,
          to.x,
          to.y,
          layout.art * revealScale,
          merge,
          colourShare,
          reveal.fill,
          -1,
        )
      }
      // Drawn last so that it lies over the pieces; at scale 0 there is no tick.
      const z = slidingPuzzleTickScale(session, nowMs)
      if (z > 0) drawTick(canvas, layout, z)
    },
    // Engine objects live outside JavaScript's garbage collection and need deleting by hand. The
    // pictures and the typeface came from the caller and are left alone. The painter cannot draw
    // after this, and a newly made paint belongs in the list below.
    dispose() {
      for (const child of inkChildren.values()) child.delete()
      inkChildren.clear()
      effect?.delete()
      text.dispose()
      for (const paint of [
        fill,
        stroke,
        shadowPaint,
        platePaint,
        imagePaint,
        tickPaint,
        outlinePaint,
        inkPaint,
        panelPaint,
      ] as Paint[])
        paint.delete()
      panelGradient.delete()
      blur.delete()
    },
  }
}
