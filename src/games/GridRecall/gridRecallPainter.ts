/**
 * Paints one frame of the Vadiziv Odovar board: the plate and its shadow, tiles turning over
 * like cards, lit faces in the pattern's colour, check and cross marks, the shake of a wrong tap
 * and the board sliding between grids. Paints, shaders, paths and scratch arrays are made once;
 * the few things that depend on the tile size are remade only when that size changes.
 */
import { hexRgba } from '../../gamekit/painting/paintSet'
import type { Canvas, CanvasKit, MaskFilter, Paint, Path, Shader } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { polygonPath, TICK_MARK_POINTS } from '../../gamekit/painting/polygonPath'
import type { GridRecallLayout } from '../../gamekit/input/tileGridLayout'
import type { TilePalette } from '../../gamekit/eyes/glassesPalettes'
import { GRID_RECALL_FLIP_MS, gridRecallBoardOffset, type GridRecallSession } from './gridRecallSession'

/**
 * Used for a lit tile the player did not find, and only when the trial's eye is neither left nor
 * right; with one of those eyes faceColour returns that eye's colour first.
 */
export const GRID_RECALL_MISSED_FACE = '#1b607c'
export const GRID_RECALL_SHAKE_MS = 220
/** The squeeze of a tile seen exactly edge-on. */
export const GRID_RECALL_EDGE_ON = 0.02

/**
 * The glyph sizes are fractions of a tile's side. 256 steps of this scale make 0.31, the radius of
 * the disc behind a mark, and the corner and the cross's half sides are 30, 152 and 42 steps.
 */
const DESIGN_SCALE = 0.0012109375
const GLYPH_CORNER = 0.036328125
const CROSS_HALF_WIDTH = 0.1840625
const CROSS_HALF_HEIGHT = 0.050859375

export interface GridRecallPainter {
  /**
   * With `still` set, turns jump to their end and the outline of a wrong tap fades without moving.
   * Session and layout must describe the same grid, because a tile's index in the layout is also
   * its number in the pattern.
   */
  draw(
    canvas: Canvas,
    session: GridRecallSession,
    layout: GridRecallLayout,
    nowMs: number,
    still?: boolean,
  ): void
  dispose(): void
}

type Rgba = Float32Array

function rgba(colour: string, alpha = 1): Rgba {
  const [r, g, b, a] = hexRgba(colour)
  // A colour of # and eight digits keeps its own alpha and the argument is ignored, as with
  // '#57371950'.
  return Float32Array.of(r, g, b, colour.length === 9 ? a : alpha)
}

function setColour(paint: Paint, colour: Rgba, opacity = 1): void {
  paint.setColorComponents(colour[0], colour[1], colour[2], colour[3] * opacity)
}

/** How far a tile has turned: written into `turn` as [progress E, target face up 1/0]. */
function tileTurn(
  session: GridRecallSession,
  tile: number,
  nowMs: number,
  still: boolean,
  turn: Float32Array,
): void {
  const trial = session.trial
  const phase = session.phase
  const b = nowMs - session.phaseAt
  const lit = trial.pattern.includes(tile)
  let up = 0
  let e = 1
  // This case must come before the found one, because a found tile has to turn down here too.
  // Struck tiles join in so that their crosses leave with the turn.
  if (phase === 'flip-back' && (lit || trial.struck.includes(tile))) {
    e = b / GRID_RECALL_FLIP_MS
  } else if (trial.found.includes(tile)) {
    up = 1
    // Timed from the tile's own tap and looked up by tile number, so tiles turn independently of
    // each other and a found tile does not start again when the reveal begins.
    e = (nowMs - trial.foundAt[tile]) / GRID_RECALL_FLIP_MS
  } else if (lit && (phase === 'show' || phase === 'reveal')) {
    up = 1
    e = b / GRID_RECALL_FLIP_MS
  } else if (lit && phase === 'hide') {
    e = b / GRID_RECALL_FLIP_MS
  } else if (lit && (phase === 'slide-out' || phase === 'finished')) {
    // The tile was turned up in an earlier phase, so e keeps its 1 and it just lies face up.
    up = 1
  }
  // The clamp holds a tile at its start when the clock is behind the timestamp and at its end long
  // after the turn is over.
  turn[0] = still ? 1 : Math.min(1, Math.max(0, e))
  turn[1] = up
}

export function createGridRecallPainter(ck: CanvasKit, palette: TilePalette): GridRecallPainter {
  const glasses = palette.exactFaces
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  const plateShadow = new ck.Paint()
  plateShadow.setAntiAlias(true)
  const plateBlur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 5, true)
  plateShadow.setMaskFilter(plateBlur)
  const tileShadow = new ck.Paint()
  tileShadow.setAntiAlias(true)
  const tileBlur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 2, true)
  tileShadow.setMaskFilter(tileBlur)
  const markShadow = new ck.Paint()
  markShadow.setAntiAlias(true)
  const glyph = new ck.Paint()
  glyph.setAntiAlias(true)
  // The radius is in tile units because drawMark scales the canvas by the tile size before drawing
  // with this paint.
  const corner = ck.PathEffect.MakeCorner(GLYPH_CORNER)
  if (corner) glyph.setPathEffect(corner)

  const check: Path = polygonPath(ck, TICK_MARK_POINTS, -256, -256, DESIGN_SCALE)

  // The glasses frame: light above the tile's rising diagonal, darker below it.
  const frameShader = ck.Shader.MakeLinearGradient(
    [-1, -1],
    [1, 1],
    [rgba('#f5f5f5'), rgba('#e8e8e8'), rgba('#dddddd')],
    [0, 0.5, 1],
    ck.TileMode.Clamp,
  )

  const plate = rgba(glasses ? '#ffffff' : '#f3e3c3')
  const plateShadowColour = glasses ? rgba('#e4e4e4') : rgba('#57371950')
  const tileShadowColour = rgba('#e4e4e4')
  const edgeColour = rgba('#dddddd')
  const missed = rgba(GRID_RECALL_MISSED_FACE)
  const base = rgba(palette.faces.base)
  const ramp1 = rgba(palette.faces.ramp1)
  const leftEye = rgba(palette.faces.leftEye)
  const rightEye = rgba(palette.faces.rightEye)
  const wrong = rgba(palette.wrong)
  const disc = glasses ? rgba(palette.hud) : rgba('#ffffff')
  const discShadow = rgba('#573719', 0.3)
  const glyphOff = glasses ? base : rgba('#e5cda2')
  const white = rgba('#ffffff')

  // Holds four edges and then four pairs of corner radii. The shapes share it, so a rectangle
  // lasts only until the next setRRect or square call; drawing code that reuses it depends on that
  // order.
  const rrect = new Float32Array(12)
  const perspective = new Float32Array(9)
  const turn = new Float32Array(2)

  // Made for one tile size and remade when it changes.
  let sizedFor = -1
  let backShader: Shader | null = null
  let markBlur: MaskFilter | null = null
  const fitSize = (s: number) => {
    // The starting -1 matches no real size, so the first draw builds both objects. Later draws
    // with the same size leave them alone, and a new size frees the old pair before making the
    // next.
    if (s === sizedFor) return
    sizedFor = s
    backShader?.delete()
    markBlur?.delete()
    const h = 0.45 * s
    backShader = ck.Shader.MakeLinearGradient(
      [0, -h],
      [0, h],
      [rgba('#d1b586'), rgba('#e5cda2'), rgba('#e5cda2'), rgba('#edd7b2')],
      [0, 0.12, 0.85, 1],
      ck.TileMode.Clamp,
    )
    // The floor keeps the blur's sigma above zero for very small tiles.
    markBlur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, Math.max(0.01, 0.02 * s), true)
    markShadow.setMaskFilter(markBlur)
  }

  const setRRect = (l: number, t: number, r: number, b: number, radius: number) => {
    setRoundRect(rrect, l, t, r, b, radius)
  }
  const square = (half: number, radius: number) => setRRect(-half, -half, half, half, radius)

  const faceColour = (session: GridRecallSession, tile: number, backShows: boolean): Rgba => {
    const trial = session.trial
    const phase = session.phase
    // A struck tile turns over in flip-back although it was never lit, so both of its sides take
    // the base colour and no pattern colour flashes up.
    if (backShows || (phase === 'flip-back' && !trial.pattern.includes(tile))) return base
    if (trial.eye === 'left') return leftEye
    if (trial.eye === 'right') return rightEye
    // Before these phases an unfound tile keeps the ordinary lit colour, so the pattern being
    // shown does not look like a list of misses.
    const settled =
      phase === 'reveal' || phase === 'slide-out' || phase === 'flip-back' || phase === 'finished'
    if (settled && trial.pattern.includes(tile) && !trial.found.includes(tile)) return missed
    return ramp1
  }

  const drawMark = (canvas: Canvas, s: number, found: boolean, colour: Rgba) => {
    if (!glasses) {
      setColour(markShadow, discShadow)
      canvas.drawCircle(0, 0.02 * s, 0.31 * s, markShadow)
    }
    setColour(fill, disc)
    canvas.drawCircle(0, 0, 0.31 * s, fill)
    setColour(glyph, colour)
    canvas.save()
    canvas.scale(s, s)
    if (found) {
      canvas.drawPath(check, glyph)
    } else {
      for (let k = 0; k < 2; k++) {
        canvas.save()
        // Each bar has its own save and restore, so 135 degrees is measured from the upright tile
        // and not added to the first bar's 45.
        canvas.rotate(k === 0 ? 45 : 135, 0, 0)
        setRRect(-CROSS_HALF_WIDTH, -CROSS_HALF_HEIGHT, CROSS_HALF_WIDTH, CROSS_HALF_HEIGHT, GLYPH_CORNER)
        canvas.drawRRect(rrect, glyph)
        canvas.restore()
      }
    }
    canvas.restore()
  }

  const drawTile = (
    canvas: Canvas,
    session: GridRecallSession,
    tile: number,
    cx: number,
    cy: number,
    s: number,
    nowMs: number,
    still: boolean,
  ) => {
    const trial = session.trial
    tileTurn(session, tile, nowMs, still, turn)
    const e = turn[0]
    const targetUp = turn[1] === 1
    const turning = e < 1
    // The side being left is visible for the first half of a turn and the target side for the
    // second half.
    const showsUp = turning && e < 0.5 ? !targetUp : targetUp
    let angle = targetUp ? (1 - e) * Math.PI : e * Math.PI
    // Taking half a turn off for the back keeps the cosine from going negative, so neither side is
    // drawn mirrored. Turning up at e = 0.25 gives 0.75π, then -0.25π, and a width of about 0.71;
    // at e = 0.75 the angle is 0.25π and the width is the same.
    if (!showsUp) angle -= Math.PI
    // Without the floor the tile would shrink to zero width halfway through the turn.
    const d = turning ? Math.max(GRID_RECALL_EDGE_ON, Math.cos(angle)) : 1
    const n = turning ? Math.sin(angle) : 0
    const face = faceColour(session, tile, !showsUp)
    const backLook = !showsUp || (session.phase === 'flip-back' && !trial.pattern.includes(tile))

    const tap = session.lastTap
    const shake =
      tap !== null && !tap.correct && tap.tile === tile
        ? Math.max(0, 1 - (nowMs - tap.atMs) / GRID_RECALL_SHAKE_MS)
        : 0
    // Two full swings that die away with the fade. After 27.5 ms shake is 0.875, the sine is -1
    // and the tile sits 3.5 units to the left.
    const dx = shake > 0 && !still ? Math.sin(4 * Math.PI * shake) * shake * 4 : 0

    canvas.save()
    canvas.translate(cx + dx, cy)
    if (glasses) {
      canvas.save()
      canvas.translate(0, 3)
      canvas.scale(d, 1)
      square(0.45 * s, 0.07 * s)
      setColour(tileShadow, tileShadowColour)
      canvas.drawRRect(rrect, tileShadow)
      canvas.restore()
      if (turning) {
        canvas.save()
        canvas.scale(d + 0.07 * Math.abs(n), 1)
        setColour(fill, edgeColour)
        // Still the rectangle set for the shadow, drawn a little wider than the turning tile so
        // that a rim shows as its thickness.
        canvas.drawRRect(rrect, fill)
        canvas.restore()
      }
      canvas.save()
      perspective[0] = d
      perspective[4] = 1
      // Makes the divisor depend on x, so one side of the turning tile looks nearer. At full tilt
      // the tile's edges at 0.45 of its size are divided by about 0.86 and 1.14. The entries not
      // written here stay zero.
      perspective[6] = n / (3.2 * s)
      perspective[8] = 1
      canvas.concat(perspective)
      fill.setShader(frameShader)
      canvas.drawRRect(rrect, fill)
      // The fill paint is shared with the plate, faces and discs; a shader left on it would cover
      // their plain colours.
      fill.setShader(null)
      square(0.45 * s - 0.025 * s, 0.045 * s)
      setColour(fill, face)
      canvas.drawRRect(rrect, fill)
      canvas.restore()
    } else {
      canvas.save()
      canvas.scale(d, 1)
      square(0.45 * s, 0.07 * s)
      if (backLook) {
        fill.setShader(backShader)
        // The paint's alpha also applies to a shader, so an opaque colour is set before the
        // gradient is drawn.
        setColour(fill, white)
      } else {
        setColour(fill, face)
      }
      canvas.drawRRect(rrect, fill)
      fill.setShader(null)
      canvas.restore()
    }

    if (shake > 0) {
      if (glasses) square(0.45 * s, 0.07 * s)
      else square(0.5 * s, 0.1 * s)
      stroke.setStrokeWidth(Math.max(2, 0.06 * s))
      setColour(stroke, wrong, shake)
      canvas.drawRRect(rrect, stroke)
    }

    const found = trial.found.includes(tile)
    if (found || trial.struck.includes(tile)) {
      const flipping = session.phase === 'flip-back'
      // In flip-back the mark belongs to the side turning away: it narrows with the tile and is
      // gone at the halfway point, or at once when motion is off.
      if (!flipping || (!still && e < 0.5)) {
        if (flipping) canvas.scale(d, 1)
        drawMark(canvas, s, found, found && showsUp ? face : glyphOff)
      }
    }
    canvas.restore()
  }

  return {
    draw(canvas, session, layout, nowMs, still = false) {
      const tiles = layout.tiles
      const count = tiles.length
      if (count === 0) return
      const first = tiles[0]
      const last = tiles[count - 1]
      const s = first.size
      fitSize(s)
      // Half of this travel clears the board: an offset of -0.5 puts the last tile's right edge at
      // x = -12. This and the plate below rely on the first tile being top left and the last
      // bottom right.
      const travel = 2 * (last.centreX + s / 2 + 12)
      const shift = gridRecallBoardOffset(session, nowMs, still) * travel
      canvas.save()
      canvas.translate(shift, 0)
      const m = 0.02 * s
      setRRect(
        first.centreX - s / 2 - m,
        first.centreY - s / 2 - m,
        last.centreX + s / 2 + m,
        last.centreY + s / 2 + m,
        0.16 * s,
      )
      canvas.save()
      canvas.translate(0, 4)
      setColour(plateShadow, plateShadowColour)
      canvas.drawRRect(rrect, plateShadow)
      canvas.restore()
      setColour(fill, plate)
      canvas.drawRRect(rrect, fill)
      for (let i = 0; i < count; i++) {
        const tile = tiles[i]
        drawTile(canvas, session, i, tile.centreX, tile.centreY, tile.size, nowMs, still)
      }
      canvas.restore()
    },
    // These objects live in CanvasKit's own memory, which garbage collection does not free. Call
    // this once, when no further draw will follow.
    dispose() {
      fill.delete()
      stroke.delete()
      plateShadow.delete()
      plateBlur.delete()
      tileShadow.delete()
      tileBlur.delete()
      markShadow.delete()
      glyph.delete()
      corner?.delete()
      check.delete()
      frameShader.delete()
      backShader?.delete()
      markBlur?.delete()
      backShader = null
      markBlur = null
    },
  }
}
