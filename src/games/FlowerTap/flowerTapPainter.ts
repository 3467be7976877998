/**
 * One Didove Var frame over the drawing engine: the lawn, the holes with their walls, platforms and
 * sprigs, the feedback bursts, the flowers back to front with their gapped rings, the badges and
 * the target panel. The painter changes nothing in the session; it keeps only caches: paints and
 * shapes made once, the garden once per orientation, and the static picture of holes and grown
 * sprigs recorded again only for a new set of hole cover classes (where a software rasteriser draws
 * the canvas, also the lawn under it as pixels).
 */
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import type { Canvas, CanvasKit, Image, Paint, Path, PathBuilder, SkPicture } from 'canvaskit-wasm'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import {
  FLOWER_TAP_CELL_HALF_HEIGHT,
  FLOWER_TAP_CELL_HALF_WIDTH,
  FLOWER_TAP_S2,
  FLOWER_TAP_SPRITE_UNITS,
  FLOWER_TAP_SYMBOL_CENTRE,
  flowerTapArtCellCentre,
  flowerTapCellPose,
  type FlowerTapRect,
  type FlowerTapView,
} from './flowerTapBoard'
import {
  FLOWER_TAP_WRONG_MARK,
  flowerTapBadge,
  flowerTapCrossBit,
  flowerTapEffectAge,
  flowerTapHitRing,
  flowerTapMissedRing,
  flowerTapPetal,
  flowerTapSparkle,
  flowerTapWilt,
  FLOWER_TAP_HIT_PETALS,
  FLOWER_TAP_HIT_SPARKLES,
  FLOWER_TAP_WRONG_CROSSES,
  type FlowerTapBit,
  type FlowerTapEffect,
} from './flowerTapEffects'
import {
  createFlowerTapGarden,
  flowerTapGardenKey,
  flowerTapHoleShapes,
  flowerTapOvergrowths,
  flowerTapPlatformShade,
  flowerTapPlatformTop,
  flowerTapSprigShare,
  FLOWER_TAP_EARTH_TONES,
  type FlowerTapContour,
  type FlowerTapGarden,
  type FlowerTapShape,
} from './flowerTapGarden'
import { flowerTapPicture, type FlowerTapPalette } from './flowerTapPlan'
import { FLOWER_TAP_DIRECTION, flowerTapTweenValue, type FlowerTapSession } from './flowerTapSession'
import { hexChannels } from '../../gamekit/painting/paintSet'
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'

/**
 * Lawn colour for normal play; with glasses the lawn is painted white instead.
 */
export const FLOWER_TAP_LAWN = '#8CC152'
export const FLOWER_TAP_SYMBOL_FILL = 500 / 439
/**
 * Stroke and gap are shares of the ring's outer diameter in drawFlowerTapSymbol: radius 168 with a
 * 91 wide stroke gives 2 * 168 + 91 = 427. A change to the numbers there needs the same change
 * here.
 */
export const FLOWER_TAP_SYMBOL_STROKE = 91 / 427
export const FLOWER_TAP_SYMBOL_GAP = 80 / 427
/**
 * Centre lines of the tick's two bars as [x0, y0, x1, y1], y pointing down, about the origin. The
 * first bar ends at (-0.08, 0.24), where the second one starts.
 */
export const FLOWER_TAP_TICK: readonly (readonly [number, number, number, number])[] = [
  [-0.3, 0.02, -0.08, 0.24],
  [-0.08, 0.24, 0.32, -0.22],
]
export const FLOWER_TAP_CROSS: readonly (readonly [number, number, number, number])[] = [
  [-0.26, -0.26, 0.26, 0.26],
  [-0.26, 0.26, 0.26, -0.26],
]
export const FLOWER_TAP_CROSS_BAR = 0.19
/**
 * The edge cross is drawn under the coloured one with the same centre lines, so (0.32 - 0.19) / 2
 * = 0.065 of it shows on each side as a border.
 */
export const FLOWER_TAP_CROSS_EDGE_BAR = 0.32
/**
 * Diameter of the tick badge in art units at badge scale 1; the cross badge uses its number as a
 * plain scale of the cross shape.
 */
export const FLOWER_TAP_TICK_RING_UNITS = 0.46
export const FLOWER_TAP_CROSS_UNITS = 0.5

const W = FLOWER_TAP_CELL_HALF_WIDTH
/**
 * Each kept picture holds native memory until it is deleted, so the cache is bounded; see
 * staticPictureFor.
 */
const STATIC_PICTURES_KEPT = 6
const H = FLOWER_TAP_CELL_HALF_HEIGHT
const S2 = FLOWER_TAP_S2

/**
 * Hex colour and alpha from 0 to 1. The table below is indexed by tone number and painted in that
 * order, so later tones cover earlier ones and the translucent entries at the end tint what lies
 * beneath. It needs an entry for every tone below FLOWER_TAP_EARTH_TONES.
 */
type Colour = readonly [string, number]
// [normal, glasses] colour and alpha of each hole wall tone.
const EARTH_PAINTS: readonly (readonly [Colour, Colour])[] = [
  [
    ['#5E9E3C', 1],
    ['#eeeeee', 1],
  ],
  [
    ['#4D8731', 1],
    ['#e8e8e8', 1],
  ],
  [
    ['#4A4C4E', 1],
    ['#dddddd', 1],
  ],
  [
    ['#3A3C3F', 1],
    ['#d5d5d5', 1],
  ],
  [
    ['#A9A79D', 1],
    ['#eeeeee', 1],
  ],
  [
    ['#918F87', 1],
    ['#e5e5e5', 1],
  ],
  [
    ['#7C7B74', 1],
    ['#dddddd', 1],
  ],
  [
    ['#7A4B3D', 1],
    ['#eeeeee', 1],
  ],
  [
    ['#57342D', 1],
    ['#e0e0e0', 1],
  ],
  [
    ['#2A1410', 0.28],
    ['#000000', 0.025],
  ],
  [
    ['#000000', 0.22],
    ['#dddddd', 0.22],
  ],
  [
    ['#000000', 0.14],
    ['#dddddd', 0.14],
  ],
  [
    ['#000000', 0.26],
    ['#dddddd', 0.26],
  ],
  [
    ['#000000', 0.4],
    ['#dddddd', 0.4],
  ],
]
/**
 * Indexed by the tone of a sprig's shape, so both lists must stay the same length. Opacity is not
 * given here: drawSprig takes it from how far the sprig has grown.
 */
const FOLIAGE = {
  normal: ['#B4E36C', '#7FBB49', '#6CAB40', '#9BA397', '#BFC6BA'],
  glasses: ['#eeeeee', '#e5e5e5', '#dddddd', '#e0e0e0', '#eeeeee'],
}

/**
 * The caller keeps ownership: dispose leaves both images alone. They must have equal pixel sizes,
 * because the source rectangle is measured on the blue one and used for both.
 */
export interface FlowerTapImages {
  blue: Image
  pink: Image
}

export interface FlowerTapPainterOptions {
  /**
   * Feeds both the garden and the wall shapes of each hole, and is read when those are first
   * built.
   */
  seed: number
  /** The ink of highest contrast with the calibrated background; glasses play only. */
  ink?: '#000000' | '#ffffff' | null
}

export interface FlowerTapPainter {
  /**
   * Expects a canvas whose current matrix maps view units to the target. Platforms and flowers
   * follow session.time, while effects age by artTime, so the two clocks may run apart.
   */
  draw(
    canvas: Canvas,
    session: FlowerTapSession,
    view: FlowerTapView,
    eyeOf: (cell: number) => EyeOrBoth,
    panel: FlowerTapRect | null,
    effects: readonly FlowerTapEffect[],
    artTime: number,
    /**
     * The canvas's pixels are drawn by the CPU (a software surface, or WebGL on a software
     * rasteriser): the lawn and its still parts are then kept as pixels drawn once per change.
     */
    softwareRendered?: boolean,
  ): void
  /**
   * Frees the native objects the painter made; draw must not be called afterwards.
   */
  dispose(): void
}

/**
 * Degrees counted counter-clockwise from the right, as in mathematics. Canvas rotation runs
 * clockwise because y points down, hence the minus sign where this is used.
 */
const DIRECTION_DEGREES: Readonly<Record<number, number>> = {
  [FLOWER_TAP_DIRECTION.Right]: 0,
  [FLOWER_TAP_DIRECTION.Up]: 90,
  [FLOWER_TAP_DIRECTION.Left]: 180,
  [FLOWER_TAP_DIRECTION.Down]: 270,
}

/**
 * The gapped ring in a box of side `size` centred on (x, y), its gap turned to the direction.
 * The paint becomes a stroke of the ring's width.
 */
export function drawFlowerTapSymbol(
  ck: CanvasKit,
  canvas: Canvas,
  x: number,
  y: number,
  size: number,
  direction: number,
  strokePaint: Paint,
): void {
  // Style and width stay changed on the paint after the call, so a paint that is also used for
  // fills should not be passed in.
  strokePaint.setStyle(ck.PaintStyle.Stroke)
  strokePaint.setStrokeWidth(91)
  canvas.save()
  canvas.translate(x, y)
  // An unknown direction falls back to 0 degrees, a gap on the right. Up gives rotate(-90), which
  // carries the right-hand gap to the top.
  canvas.rotate(-(DIRECTION_DEGREES[direction] ?? 0), 0, 0)
  canvas.scale(size / 500, size / 500)
  // The ring is described in a 500 by 500 box; this puts the box's middle on (x, y), so turning
  // and scaling happen about that point.
  canvas.translate(-250, -250)
  // The gap is cut by excluding a band 80 high that runs from the ring's centre to the right. It
  // reaches x = 753, well past the ring's outer edge at 253 + 168 + 45.5 = 466.5, so only the
  // right side opens. The clip must come before the circle and ends with the restore.
  canvas.clipRect(ck.XYWHRect(253, 220, 500, 80), ck.ClipOp.Difference, true)
  canvas.drawCircle(253, 256, 168, strokePaint)
  canvas.restore()
}

/**
 * Each segment is a quadratic curve given as control point and end point. The offset moves every
 * point, which lets shapes made about a hole's own centre be collected into one path for the whole
 * garden.
 */
function addContour(builder: PathBuilder, contour: FlowerTapContour, dx = 0, dy = 0): void {
  builder.moveTo(contour.start.x + dx, contour.start.y + dy)
  for (const [cx, cy, x, y] of contour.segments) builder.quadTo(cx + dx, cy + dy, x + dx, y + dy)
  builder.close()
}

/**
 * Needs at least one point. The builder is freed by the detach, and the returned path belongs to
 * the caller.
 */
function polygon(ck: CanvasKit, points: readonly (readonly [number, number])[]): Path {
  const b = new ck.PathBuilder()
  b.moveTo(points[0][0], points[0][1])
  for (const [x, y] of points.slice(1)) b.lineTo(x, y)
  b.close()
  return b.detachAndDelete()
}

/**
 * Turns centre lines into filled bars, so an outline can be made by building the same lines with a
 * larger width. A segment must not have zero length, as its direction is found by dividing by that
 * length.
 */
function barsPath(
  ck: CanvasKit,
  segments: readonly (readonly [number, number, number, number])[],
  width: number,
  jointDisc: boolean,
): Path {
  const b = new ck.PathBuilder()
  for (const [x0, y0, x1, y1] of segments) {
    const length = Math.hypot(x1 - x0, y1 - y0)
    const ux = (x1 - x0) / length
    const uy = (y1 - y0) / length
    const e = width / 2
    const nx = -uy * e
    const ny = ux * e
    // Both ends are pushed out by half the width, like square stroke caps. For the cross at width
    // 0.19, e is 0.095 and the end at 0.26 moves to about 0.26 + 0.095 * 0.707 = 0.327 on each
    // axis.
    const ax = x0 - ux * e
    const ay = y0 - uy * e
    const bx = x1 + ux * e
    const by = y1 + uy * e
    // The bars all wind the same way, so where two of them cross the default winding fill keeps
    // the overlap solid.
    b.moveTo(ax + nx, ay + ny)
    b.lineTo(bx + nx, by + ny)
    b.lineTo(bx - nx, by - ny)
    b.lineTo(ax - nx, ay - ny)
    b.close()
  }
  if (jointDisc) {
    const [, , jx, jy] = segments[0]
    b.moveTo(jx + width / 2, jy)
    for (let i = 1; i < 12; i++) {
      const a = (i / 12) * 2 * Math.PI
      b.lineTo(jx + (Math.cos(a) * width) / 2, jy + (Math.sin(a) * width) / 2)
    }
    b.close()
  }
  return b.detachAndDelete()
}

/**
 * Eight dashes on a ring of nominal radius 1, to be scaled to size by the caller. Each takes 0.58
 * of its 45 degree slot: 26.1 degrees of dash, then 18.9 degrees of gap.
 */
function dashedRing(ck: CanvasKit, inner: number, outer: number): Path {
  const b = new ck.PathBuilder()
  for (let k = 0; k < 8; k++) {
    const from = (k * 45 * Math.PI) / 180
    const span = (0.58 * 45 * Math.PI) / 180
    // Four straight chords of about 6.5 degrees stand in for the arc.
    for (let i = 0; i < 5; i++) {
      const a = from + (span * i) / 4
      const x = Math.cos(a) * outer
      const y = Math.sin(a) * outer
      if (i === 0) b.moveTo(x, y)
      else b.lineTo(x, y)
    }
    // The inner edge is walked backwards so that the outline closes as a band; going forwards
    // would make its sides cross.
    for (let i = 4; i >= 0; i--) {
      const a = from + (span * i) / 4
      b.lineTo(Math.cos(a) * inner, Math.sin(a) * inner)
    }
    b.close()
  }
  return b.detachAndDelete()
}

export function createFlowerTapPainter(
  ck: CanvasKit,
  images: FlowerTapImages,
  palette: FlowerTapPalette,
  options: FlowerTapPainterOptions,
): FlowerTapPainter {
  // Glasses mode is fixed when the painter is made, along with all the colours below, so a changed
  // palette or ink needs a new painter.
  const glasses = palette.background !== null
  const ink = options.ink ?? '#000000'
  const contrast = detailOnFusionInk(ink)
  const pick = (normal: string, inGlasses: string) => (glasses ? inGlasses : normal)
  // With glasses, most feedback marks use just two values, the ink and the detail colour derived
  // from it, and the two petal looks become the same colour.
  const colours = {
    lawn: pick(FLOWER_TAP_LAWN, '#ffffff'),
    platform: pick('#9BD05F', '#ffffff'),
    rim: pick('#74AC3F', '#cccccc'),
    shade: pick('#000000', '#eeeeee'),
    floor: pick('#4A2D27', '#dddddd'),
    petals: { first: pick('#FF5C9E', ink), second: pick('#1EA7F0', ink) },
    petalShadow: pick('#2B3A42', contrast),
    sparkleRim: pick('#C9971C', ink),
    sparkleCore: pick('#FFF3A6', contrast),
    hitRing: pick('#FFFFFF', contrast),
    tickRing: pick('#178A3B', contrast),
    tickDisc: pick('#FFFFFF', ink),
    tick: pick('#178A3B', contrast),
    crossEdge: pick('#FFFFFF', contrast),
    cross: pick('#D0312D', ink),
    missedShadow: pick('#24402A', contrast),
    missed: pick('#FFFFFF', ink),
    panelFill: '#FFFFFF',
    panelBorder: pick('#C9CDD8', '#cccccc'),
    panelRing: pick('#D7DAE3', '#dddddd'),
  }
  const earth = EARTH_PAINTS.map((pair) => pair[glasses ? 1 : 0])
  const foliage = glasses ? FOLIAGE.glasses : FOLIAGE.normal

  // One fill and one stroke paint, coloured for each use.
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setStyle(ck.PaintStyle.Fill)
  const stroke = new ck.Paint()
  stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  // These are kept apart from the shared paints because drawFlowerTapSymbol turns them into
  // strokes of its own width; their colours are set once here.
  const symbolPaints: Record<EyeOrBoth, Paint> = {
    both: new ck.Paint(),
    left: new ck.Paint(),
    right: new ck.Paint(),
  }
  for (const eye of ['both', 'left', 'right'] as const) {
    const paint = symbolPaints[eye]
    paint.setAntiAlias(true)
    const [r, g, b] = hexChannels(palette.symbol[eye])
    paint.setColor(ck.Color4f(r, g, b, 1))
  }
  const imagePaint = new ck.Paint()
  imagePaint.setAntiAlias(true)
  const channelCache = new Map<string, [number, number, number]>()
  // Returns the same paint it was given, recoloured, so the result must be used in a draw call
  // before the next one is requested. Alpha is clamped to 0..1, and parsed colours are cached
  // because this runs for nearly every shape in a frame.
  const colourOf = (paint: Paint, colour: string, alpha: number): Paint => {
    let c = channelCache.get(colour)
    if (!c) {
      c = hexChannels(colour)
      channelCache.set(colour, c)
    }
    paint.setColor(ck.Color4f(c[0], c[1], c[2], Math.min(1, Math.max(0, alpha))))
    return paint
  }
  const filled = (colour: string, alpha = 1) => colourOf(fill, colour, alpha)

  const owned = createOwnedObjects()
  // Registers a native object for owned.dispose and hands it back. Use it for shapes that live as
  // long as the painter, not for those made per frame.
  const keep = owned.own
  // A cell's outline about the origin, shared by the platform, its rim and shade, and the clip for
  // sprigs in a closing hole.
  const diamond = keep(
    polygon(ck, [
      [0, -H],
      [W, 0],
      [0, H],
      [-W, 0],
    ]),
  )
  const petal = (() => {
    const b = new ck.PathBuilder()
    // A lens pointing along x. A quadratic curve reaches half its control height, so the controls
    // at 0.62 give a bulge of 0.31 to each side.
    b.moveTo(-0.5, 0)
    b.quadTo(0, -0.62, 0.6, 0)
    b.quadTo(0, 0.62, -0.5, 0)
    b.close()
    return keep(b.detachAndDelete())
  })()
  const sparkle = keep(
    polygon(
      ck,
      Array.from({ length: 8 }, (_, i) => {
        // Radii alternate between 0.5 and 0.14 every 45 degrees, which makes a star with four
        // points.
        const r = i % 2 === 0 ? 0.5 : 0.14
        const a = (i * Math.PI) / 4
        return [Math.cos(a) * r, Math.sin(a) * r] as const
      }),
    ),
  )
  const tickShape = keep(barsPath(ck, FLOWER_TAP_TICK, 0.15, true))
  const crossShape = keep(barsPath(ck, FLOWER_TAP_CROSS, FLOWER_TAP_CROSS_BAR, false))
  const crossEdgeShape = keep(barsPath(ck, FLOWER_TAP_CROSS, FLOWER_TAP_CROSS_EDGE_BAR, false))
  const narrowRing = keep(dashedRing(ck, 0.935, 1.065))
  const wideRing = keep(dashedRing(ck, 0.88, 1.12))

  // Holds at most two gardens, one for each orientation.
  const gardens = new Map<boolean, FlowerTapGarden>()
  const gardenOf = (turned: boolean) => {
    let garden = gardens.get(turned)
    if (!garden) {
      garden = createFlowerTapGarden(options.seed, turned)
      gardens.set(turned, garden)
    }
    return garden
  }
  const holeShapes = new Map<number, FlowerTapShape[]>()
  const holeShapesOf = (cell: number) => {
    let shapes = holeShapes.get(cell)
    if (!shapes) {
      // Every cell gets its own seed, cut to a 32-bit integer: seed 1 and cell 2 give 53 + 1954 =
      // 2007. The shapes are relative to the hole's centre, so one set serves both orientations.
      shapes = flowerTapHoleShapes((Math.imul(options.seed, 53) + 977 * cell) | 0)
      holeShapes.set(cell, shapes)
    }
    return shapes
  }
  const sprigPaths = new Map<string, { tone: number; path: Path }[]>()
  const sprigPathsOf = (garden: FlowerTapGarden, index: number) => {
    // The orientation is part of the key because the same index means a different sprig in each
    // garden's list.
    const key = `${garden.turned ? 'T' : 'U'}${index}`
    let paths = sprigPaths.get(key)
    if (!paths) {
      paths = garden.sprigs[index].shapes.map((shape) => {
        const b = new ck.PathBuilder()
        for (const contour of shape.contours) addContour(b, contour)
        return { tone: shape.tone, path: keep(b.detachAndDelete()) }
      })
      sprigPaths.set(key, paths)
    }
    return paths
  }
  // Draws a sprig at a growth share, scaled about its own anchor and faded by the same share. Size
  // starts at 0.55, so share 0.5 gives 0.55 + 0.225 = 0.775 of full size at half opacity. A fully
  // grown sprig that is not shifted skips the save and the transforms.
  const drawSprig = (canvas: Canvas, garden: FlowerTapGarden, index: number, share: number, dy = 0) => {
    const sprig = garden.sprigs[index]
    const grown = share >= 1 ? 1 : 0.55 + 0.45 * share
    const moved = grown !== 1 || dy !== 0
    if (moved) {
      canvas.save()
      canvas.translate(sprig.x, sprig.y + dy)
      canvas.scale(grown, grown)
      canvas.translate(-sprig.x, -sprig.y)
    }
    for (const { tone, path } of sprigPathsOf(garden, index))
      canvas.drawPath(path, filled(foliage[tone], share))
    if (moved) canvas.restore()
  }

  const recorder = new ck.PictureRecorder()
  // A few recent static pictures by garden key: a hole that closes and opens again, as the rung
  // moves back and forth, finds its pictures already recorded.
  const staticPictures = new Map<string, SkPicture>()
  // Whatever goes in here must depend only on what the garden key tells apart: a hole that is not
  // fully covered, or a sprig that is fully grown. Using the exact cover value would leave a stale
  // picture in the cache, so partial growth is drawn by draw itself.
  const recordStatic = (garden: FlowerTapGarden, covers: readonly number[]): SkPicture => {
    const canvas = recorder.beginRecording(ck.XYWHRect(-40, -40, 80, 80))
    const holes = new ck.PathBuilder()
    const rims = new ck.PathBuilder()
    // One path per tone gathers the walls of all open holes, so the number of draw calls does not
    // grow with the number of holes.
    const tones = Array.from({ length: FLOWER_TAP_EARTH_TONES }, () => new ck.PathBuilder())
    let any = false
    covers.forEach((cover, cell) => {
      if (cover >= 1) return
      any = true
      const c = flowerTapArtCellCentre(cell, garden.turned)
      holes.addPolygon([c.x, c.y - H, c.x + W, c.y, c.x, c.y + H, c.x - W, c.y], true)
      // Matches the 1.06 scale of the rim under a raised platform in draw, so the two rims
      // coincide.
      const r = 1.06
      rims.addPolygon([c.x, c.y - H * r, c.x + W * r, c.y, c.x, c.y + H * r, c.x - W * r, c.y], true)
      for (const shape of holeShapesOf(cell))
        for (const contour of shape.contours) addContour(tones[shape.tone], contour, c.x, c.y)
    })
    const holePath = holes.detachAndDelete()
    const rimPath = rims.detachAndDelete()
    const tonePaths = tones.map((b) => b.detachAndDelete())
    if (any) {
      // The rim goes first: the floor then covers all but its 6 percent margin, and the wall tones
      // go over the floor.
      canvas.drawPath(rimPath, filled(colours.rim))
      canvas.drawPath(holePath, filled(colours.floor))
      tonePaths.forEach((path, tone) => canvas.drawPath(path, filled(earth[tone][0], earth[tone][1])))
    }
    garden.sprigs.forEach((sprig, index) => {
      if (flowerTapSprigShare(sprig, covers) >= 1) drawSprig(canvas, garden, index, 1)
    })
    // The finished picture keeps what it recorded, so these temporary paths can be freed here.
    for (const path of [holePath, rimPath, ...tonePaths]) path.delete()
    return recorder.finishRecordingAsPicture()
  }
  const staticPictureFor = (garden: FlowerTapGarden, covers: readonly number[]): SkPicture => {
    const key = flowerTapGardenKey(garden.turned, covers)
    const known = staticPictures.get(key)
    if (known) {
      // A Map iterates in insertion order, so taking the entry out and putting it back marks it as
      // the most recently used.
      staticPictures.delete(key)
      staticPictures.set(key, known)
      return known
    }
    const picture = recordStatic(garden, covers)
    staticPictures.set(key, picture)
    // The seventh picture pushes out the first in order, the least recently used. The one just
    // added is last, so the picture being returned is never the one deleted.
    if (staticPictures.size > STATIC_PICTURES_KEPT) {
      const [oldest, dropped] = staticPictures.entries().next().value!
      staticPictures.delete(oldest)
      dropped.delete()
    }
    return picture
  }

  // Leaves the canvas saved and moved: every call must be followed by a restore once the shape is
  // drawn. bit.turn is in radians, whereas the canvas wants degrees.
  const place = (canvas: Canvas, x: number, y: number, bit: FlowerTapBit, size: number, turned: boolean) => {
    canvas.save()
    canvas.translate(x + bit.x, y + bit.y)
    if (turned && bit.turn !== 0) canvas.rotate((bit.turn * 180) / Math.PI, 0, 0)
    canvas.scale(size, size)
  }

  // Works in art space, with x and y as the burst's centre. A kind other than missed or hit falls
  // through to the scattered crosses.
  const drawBurst = (canvas: Canvas, effect: FlowerTapEffect, age: number, x: number, y: number) => {
    if (effect.kind === 'missed') {
      const ring = flowerTapMissedRing(age)
      canvas.save()
      canvas.translate(x, y)
      canvas.scale(ring.radius, ring.radius * S2)
      // The wide dashes lie under the narrow ones and show as a border on both edges of each dash.
      canvas.drawPath(wideRing, filled(colours.missedShadow, 0.45 * ring.alpha))
      canvas.drawPath(narrowRing, filled(colours.missed, ring.alpha))
      canvas.restore()
      return
    }
    if (effect.kind === 'hit') {
      const ring = flowerTapHitRing(age)
      stroke.setStrokeWidth(ring.width)
      canvas.drawCircle(x, y, ring.radius, colourOf(stroke, colours.hitRing, ring.alpha))
      const look = colours.petals[effect.look]
      for (let n = 0; n < FLOWER_TAP_HIT_PETALS; n++) {
        const bit = flowerTapPetal(effect.seed, n, age)
        // The shadow petal is 2.4 / 2 = 1.2 times as large and shares position and turn, so it
        // frames the petal drawn over it.
        place(canvas, x, y, bit, 2.4 * bit.size, true)
        canvas.drawPath(petal, filled(colours.petalShadow, 0.6 * bit.alpha))
        canvas.restore()
        place(canvas, x, y, bit, 2 * bit.size, true)
        canvas.drawPath(petal, filled(look, bit.alpha))
        canvas.restore()
      }
      for (let n = 0; n < FLOWER_TAP_HIT_SPARKLES; n++) {
        const bit = flowerTapSparkle(effect.seed, n, age)
        // Written as a negation so that a NaN is skipped too, as are sparkles that are faded out
        // or too small to see.
        if (!(bit.alpha > 0 && bit.size > 0.004)) continue
        place(canvas, x, y, bit, 2.5 * bit.size, false)
        canvas.drawPath(sparkle, filled(colours.sparkleRim, bit.alpha))
        canvas.restore()
        place(canvas, x, y, bit, 2 * bit.size, false)
        canvas.drawPath(sparkle, filled(colours.sparkleCore, bit.alpha))
        canvas.restore()
      }
      return
    }
    for (let n = 0; n < FLOWER_TAP_WRONG_CROSSES; n++) {
      const bit = flowerTapCrossBit(effect.seed, n, age)
      place(canvas, x, y, bit, 2 * bit.size, true)
      canvas.drawPath(crossEdgeShape, filled(colours.crossEdge, 0.9 * bit.alpha))
      canvas.drawPath(crossShape, filled(colours.cross, bit.alpha))
      canvas.restore()
    }
  }

  const drawBadge = (canvas: Canvas, effect: FlowerTapEffect, age: number, x: number, y: number) => {
    const badge = flowerTapBadge(age)
    canvas.save()
    canvas.translate(x, y)
    if (effect.kind === 'hit') {
      // At badge scale 1, s is 0.46: the ring has radius 0.23 and the disc 0.184, which leaves a
      // coloured band 0.046 wide. The scale for the tick comes after the circles, as their radii
      // are already in art units.
      const s = FLOWER_TAP_TICK_RING_UNITS * badge.scale
      canvas.drawCircle(0, 0, s / 2, filled(colours.tickRing, badge.alpha))
      canvas.drawCircle(0, 0, 0.4 * s, filled(colours.tickDisc, badge.alpha))
      canvas.scale(0.8 * s, 0.8 * s)
      canvas.drawPath(tickShape, filled(colours.tick, badge.alpha))
    } else {
      const s = FLOWER_TAP_CROSS_UNITS * badge.scale
      canvas.scale(s, s)
      canvas.drawPath(crossEdgeShape, filled(colours.crossEdge, badge.alpha))
      canvas.drawPath(crossShape, filled(colours.cross, badge.alpha))
    }
    canvas.restore()
  }

  // Takes view coordinates, so it has to run before enterArtSpace.
  const fillLawn = (canvas: Canvas, view: FlowerTapView) =>
    canvas.drawRect(ck.XYWHRect(0, 0, view.width, view.height), filled(colours.lawn))
  // Saves the canvas without restoring it; the caller has to close the art space with a restore.
  const enterArtSpace = (canvas: Canvas, view: FlowerTapView) => {
    canvas.save()
    canvas.translate(view.originX, view.originY)
    canvas.scale(view.scale, view.scale)
  }
  // A software rasteriser behind WebGL replays the static picture's hundreds of sprigs slowly every
  // frame: there, the lawn is drawn once per change into CPU pixels, in the canvas's device space
  // and with its matrix, so that showing them gives the pixels drawing it there would.
  let lawn: { key: string; image: Image } | null = null
  // Returns the lawn as an image in device pixels, or null when it can't be made; draw then paints
  // the lawn directly. The returned image stays owned by the cache and is valid until the next
  // dropLawn.
  const lawnPixels = (canvas: Canvas, view: FlowerTapView, gardenKey: string, staticPicture: SkPicture) => {
    const [left, top, right, bottom] = canvas.getDeviceClipBounds()
    const matrix = canvas.getTotalMatrix()
    // The image is shown from device pixel (0, 0), so the clip must start there; right and bottom
    // then serve as its width and height.
    if (left !== 0 || top !== 0 || !(right > 0 && bottom > 0)) return null
    // Everything that affects the pixels has to be in this key, or an outdated lawn would be shown
    // after a resize, a new matrix or a changed hole.
    const key = [
      gardenKey,
      right,
      bottom,
      ...matrix,
      view.width,
      view.height,
      view.originX,
      view.originY,
      view.scale,
    ].join(' ')
    if (lawn?.key === key) return lawn.image
    // The old image is freed before the new surface is made, so the two are not held together. If
    // the surface fails, the cache stays empty and the next frame tries again.
    dropLawn()
    const surface = ck.MakeSurface(right, bottom)
    if (!surface) return null
    try {
      const layer = surface.getCanvas()
      // With the target's matrix the layer's pixels fall exactly on the target's own.
      layer.concat(matrix)
      fillLawn(layer, view)
      enterArtSpace(layer, view)
      layer.drawPicture(staticPicture)
      lawn = { key, image: surface.makeImageSnapshot() }
    } finally {
      surface.delete()
    }
    return lawn.image
  }
  const dropLawn = () => {
    lawn?.image.delete()
    lawn = null
  }

  // One builder serves all flowers: detach hands out the path and leaves the builder empty for the
  // next.
  const flowerOutline = new ck.PathBuilder()
  const src = ck.XYWHRect(0, 0, images.blue.width(), images.blue.height())

  return {
    draw(canvas, session, view, eyeOf, panel, effects, artTime, softwareRendered = false) {
      const time = session.time
      const garden = gardenOf(view.turned)
      // One number per cell: 0 is an open hole, 1 or more is closed lawn, and values between are a
      // hole in transition.
      const covers = flowerTapOvergrowths(session)
      const staticPicture = staticPictureFor(garden, covers)
      const pixels = softwareRendered
        ? lawnPixels(canvas, view, flowerTapGardenKey(garden.turned, covers), staticPicture)
        : null
      // A matrix that can't be inverted gives null, and the lawn is then drawn the ordinary way.
      // Otherwise the inverse cancels the current matrix, so the image lands one to one on device
      // pixels. Both branches leave the canvas in art space until the restore after the bursts.
      const unmoved = pixels && ck.Matrix.invert(canvas.getTotalMatrix())
      if (pixels && unmoved) {
        canvas.save()
        canvas.concat(unmoved)
        canvas.drawImage(pixels, 0, 0, null)
        canvas.restore()
        enterArtSpace(canvas, view)
      } else {
        fillLawn(canvas, view)
        enterArtSpace(canvas, view)
        canvas.drawPicture(staticPicture)
      }

      // Sprigs of holes in transition: those around them grow in as the lawn closes.
      const inner = new Set<number>()
      const drawn = new Set<number>()
      covers.forEach((cover, cell) => {
        if (!(cover > 0 && cover < 1)) return
        for (const index of garden.byCell[cell]) {
          const sprig = garden.sprigs[index]
          if (sprig.owner !== null && covers[sprig.owner] < 1) {
            inner.add(index)
            continue
          }
          // A sprig can be listed under several cells. Drawing it twice would make it too opaque,
          // as it is translucent while growing.
          if (drawn.has(index)) continue
          drawn.add(index)
          const share = flowerTapSprigShare(sprig, covers)
          // Fully grown sprigs are already in the static picture, so only those still growing are
          // drawn.
          if (share > 0 && share < 1) drawSprig(canvas, garden, index, share)
        }
      })

      session.cells.forEach((cell, index) => {
        const cover = covers[index]
        if (cover >= 1) return
        // The tween goes negative as the platform sinks, so d is the depth below the lawn.
        const d = -flowerTapTweenValue(cell.platform, time)
        if (flowerTapPlatformTop(d) === null) return
        const r = Math.max(0, d) * S2
        // Shrinking by r / (2H) and moving down by r / 2 keeps the bottom corner on the hole's
        // bottom corner while the top corner drops by r. With r = H the scale is 0.5 and the
        // centre is H / 2 lower, so the platform spans from the hole's centre to its lower corner.
        const k = 1 - r / (2 * H)
        const c = flowerTapArtCellCentre(index, view.turned)
        canvas.save()
        canvas.translate(c.x, c.y + r / 2)
        canvas.scale(k, k)
        if (d < 0.02) {
          canvas.save()
          canvas.scale(1.06, 1.06)
          canvas.drawPath(diamond, filled(colours.rim, 1 - cover))
          canvas.restore()
        }
        // An opaque lawn goes under the fading platform, so at cover 0.3 the platform shows at 0.7
        // over lawn colour and the dark floor does not shine through.
        if (cover > 0) canvas.drawPath(diamond, filled(colours.lawn))
        canvas.drawPath(diamond, filled(colours.platform, 1 - cover))
        if (d >= 0.02) canvas.drawPath(diamond, filled(colours.shade, flowerTapPlatformShade(d)))
        canvas.restore()
        if (cover > 0) {
          canvas.save()
          canvas.translate(c.x, c.y)
          // The clip is set about the cell's centre, where the diamond fits, then the shift is
          // undone because sprigs have garden coordinates. The clip stays in place.
          canvas.clipPath(diamond, ck.ClipOp.Intersect, true)
          canvas.translate(-c.x, -c.y)
          for (const sprigIndex of garden.byCell[index]) {
            // Each hole draws only the sprigs it owns, which keeps a sprig listed under several
            // cells from being drawn more than once.
            if (!inner.has(sprigIndex) || garden.sprigs[sprigIndex].owner !== index) continue
            const share = Math.min(1, flowerTapSprigShare(garden.sprigs[sprigIndex], covers))
            if (share > 0) drawSprig(canvas, garden, sprigIndex, share, r)
          }
          canvas.restore()
        }
      })

      // Effects with no age at this time are dropped once, and the list serves the bursts, the
      // wilting flowers and the badges.
      const live: { effect: FlowerTapEffect; age: number }[] = []
      for (const effect of effects) {
        const age = flowerTapEffectAge(effect, artTime)
        if (age !== null) live.push({ effect, age })
      }
      for (const { effect, age } of live) {
        const c = flowerTapArtCellCentre(effect.cell, view.turned)
        drawBurst(canvas, effect, age, c.x, c.y + effect.lift)
      }
      // Flowers are placed in view units by flowerTapCellPose, so art space is closed first.
      canvas.restore()

      // Smaller y is further back and is drawn first, so nearer flowers overlap those behind. The
      // filter makes a new array, so sorting leaves the session's cells in order.
      const up = session.cells
        .filter((cell) => cell.flowerActive)
        .map((cell) => ({ cell, y: flowerTapArtCellCentre(cell.index, view.turned).y }))
        .sort((a, b) => a.y - b.y)
      for (const { cell } of up) {
        const pose = flowerTapCellPose(cell, view, time)
        if (!(pose.flowerScale > 0)) continue
        const wrong = cell.clicked
          ? live.find(({ effect }) => effect.kind === 'wrong' && effect.cell === cell.index)
          : undefined
        const scale = view.scale
        const p = 0.53 * scale
        const { x: A, y: F } = pose.ground
        const R = FLOWER_TAP_SPRITE_UNITS * pose.flowerScale * scale
        canvas.save()
        // The flower shows above its ground line F, and below it only in a triangle 2p wide and p
        // * S2 deep. What is lower stays hidden, so the flower seems to rise from the hole. At
        // scale 100, p is 53.
        flowerOutline.moveTo(A - R, F - 4 * R)
        flowerOutline.lineTo(A + R, F - 4 * R)
        flowerOutline.lineTo(A + R, F)
        flowerOutline.lineTo(A + p, F)
        flowerOutline.lineTo(A, F + p * S2)
        flowerOutline.lineTo(A - p, F)
        flowerOutline.lineTo(A - R, F)
        flowerOutline.close()
        const outline = flowerOutline.detach()
        // With glasses the edge is not antialiased, so the clip adds no blended pixels along it.
        canvas.clipPath(outline, ck.ClipOp.Intersect, !glasses)
        outline.delete()
        // This comes after the clip, so a wilting flower sways while the ground edge stays still.
        // It turns about a point below its middle, not about the middle itself.
        if (wrong) {
          const wilt = flowerTapWilt(FLOWER_TAP_WRONG_MARK, wrong.effect.seed, wrong.age)
          canvas.translate(wilt.shift * scale, 0)
          canvas.rotate(wilt.turn, pose.flower.x, pose.flower.y + 0.5 * S2 * scale)
        }
        const image = glasses
          ? images.pink
          : flowerTapPicture(cell.colour) === 'blue'
            ? images.blue
            : images.pink
        canvas.drawImageRectOptions(
          image,
          src,
          ck.XYWHRect(pose.flower.x - R / 2, pose.flower.y - R / 2, R, R),
          ck.FilterMode.Linear,
          ck.MipmapMode.None,
          imagePaint,
        )
        // With glasses a clicked flower loses its ring; in normal play the ring stays.
        if (!(glasses && cell.clicked)) {
          const size = pose.flowerScale * scale
          const sy = pose.flower.y - FLOWER_TAP_SYMBOL_CENTRE * size
          // A disc of background colour clears the picture behind the ring. At size 100 its radius
          // is 49, while the ring's outer edge is at 213.5 / 500 * 100 = 42.7.
          if (glasses) canvas.drawCircle(pose.flower.x, sy, size * 0.47 + 2, filled(palette.background!))
          drawFlowerTapSymbol(
            ck,
            canvas,
            pose.flower.x,
            sy,
            size,
            cell.direction,
            symbolPaints[eyeOf(cell.index)],
          )
        }
        canvas.restore()
      }

      // Badges get their own pass in art space after all flowers, so no flower can cover them.
      if (live.length > 0) {
        enterArtSpace(canvas, view)
        for (const { effect, age } of live) {
          const c = flowerTapArtCellCentre(effect.cell, view.turned)
          drawBadge(canvas, effect, age, c.x, c.y + effect.lift)
        }
        canvas.restore()
      }

      if (panel) {
        const rrect = ck.RRectXY(
          ck.XYWHRect(panel.x, panel.y, panel.width, panel.height),
          panel.height / 2,
          panel.height / 2,
        )
        canvas.drawRRect(rrect, filled(colours.panelFill))
        stroke.setStrokeWidth(1.5)
        canvas.drawRRect(rrect, colourOf(stroke, colours.panelBorder, 1))
        const cx = panel.x + panel.width / 2
        const cy = panel.y + panel.height / 2
        stroke.setStrokeWidth(2)
        canvas.drawCircle(cx, cy, 0.4 * panel.height, colourOf(stroke, colours.panelRing, 1))
        // For a panel 100 high the circle has radius 40 and the symbol's box is 58 wide, so the
        // gapped ring ends about 24.8 from the centre, inside the circle.
        drawFlowerTapSymbol(
          ck,
          canvas,
          cx,
          cy,
          1.45 * 0.4 * panel.height,
          session.objectiveDirection,
          symbolPaints.both,
        )
      }
    },
    // Native objects are not garbage collected, so a new paint, picture or builder added above has
    // to be freed here too, unless it went through keep.
    dispose() {
      dropLawn()
      for (const picture of staticPictures.values()) picture.delete()
      staticPictures.clear()
      recorder.delete()
      flowerOutline.delete()
      owned.dispose()
      fill.delete()
      stroke.delete()
      imagePaint.delete()
      for (const paint of Object.values(symbolPaints)) paint.delete()
    },
  }
}
