/**
 * Voviru Vozede's painters: the board (jars, pebbles with their colours and symbols, face-down
 * pebbles, lifted runs, pours in flight, the seal of completed jars), the instruction card's
 * picture, and the celebration (seeded confetti bursts and the solved medal). In red-blue glasses
 * play colours give way to symbols that only one eye sees. Paints, gradients and paths are made
 * once per painter; confetti once per burst or celebration.
 */
import { createOwnedObjects } from '../../gamekit/painting/ownedObjects'
import { hexRgba } from '../../gamekit/painting/paintSet'
import type { Canvas, CanvasKit, Paint, Path, Shader } from 'canvaskit-wasm'
import { setRoundRect } from '../../gamekit/painting/roundRect'
import { seededRandom } from '../../random/seededRandom'
import {
  celebrationDuration,
  createPebblePourMotion,
  liftedPebblePose,
  pebbleJarsBoardOffset,
  pebbleJarsSealPulse,
  pebbleSelectionLift,
  pebbleSelectionShake,
  PEBBLE_CONFETTI_MS,
  smoothstep,
  type JarBurst,
  type PebbleJarsCelebration,
  type PebblePour,
  type PebblePourMotion,
  type PebbleSelection,
} from './pebbleJarsAnimation'
import type { PebbleJarsLayout } from './pebbleJarsLayout'
import type { PebbleJarsPalette } from './pebbleJarsPlan'
import { isCompletedJar, topRunLength, type Pebble, type PebbleBoard } from './pebbleJarsRules'
import { roundStroke } from '../../gamekit/painting/roundStroke'

/**
 * Indexed by pebble kind, 0 to 8. The order has to match PEBBLE_SHADES and the array symbolPaths
 * returns, because drawPebble uses the same clamped kind to pick both the gradient and the symbol.
 */
export const PEBBLE_FILLS = [
  '#d9785b',
  '#f0c552',
  '#8fb67a',
  '#6fa7d6',
  '#b494d1',
  '#f2a7a0',
  '#5fb7a8',
  '#c98f5a',
  '#8a8fd6',
] as const
export const PEBBLE_SHADES = [
  '#b65a40',
  '#cf9f2c',
  '#6c9659',
  '#4d86b8',
  '#9373b3',
  '#d4837b',
  '#3f9686',
  '#a96c3f',
  '#656bb6',
] as const
export const FACE_DOWN_FILL = '#d9d2c8'
const FACE_DOWN_SHADE = '#a89f94'
const SHADOW = '#462d292e'
const CONFETTI_EXTRA = '#fff8df'
const GLASSES_CONFETTI = ['#aaaaaa', '#c4c4c4', '#dedede'] as const

export const CARD_PICTURE_WIDTH = 220
export const CARD_PICTURE_HEIGHT = 110

/**
 * A stroke of 0 leaves a fill paint; a positive width turns it into a round stroke of that width.
 * The caller owns the paint and has to delete it, here through own or a dispose list.
 */
function colourPaint(ck: CanvasKit, colour: string, antiAlias = true, stroke = 0): Paint {
  const paint = new ck.Paint()
  const [r, g, b, a] = hexRgba(colour)
  paint.setColorComponents(r, g, b, a)
  paint.setAntiAlias(antiAlias)
  if (stroke > 0) roundStroke(ck, paint).setStrokeWidth(stroke)
  return paint
}

/**
 * Corners run clockwise from the top. A positive inner radius doubles the points and pulls the odd
 * ones in to make a star: 5 corners give 10 points, 36 degrees apart, alternating between 0.27 and
 * 0.12. The shift dy moves the shape down, since a triangle's tip reaches twice as far from the
 * centre as its base.
 */
function polygon(ck: CanvasKit, corners: number, outer: number, inner: number, dy: number): Path {
  const builder = new ck.PathBuilder()
  const points = inner > 0 ? corners * 2 : corners
  for (let i = 0; i < points; i++) {
    const radius = inner > 0 && i % 2 === 1 ? inner : outer
    const angle = -Math.PI / 2 + (2 * Math.PI * i) / points
    const x = radius * Math.cos(angle)
    const y = radius * Math.sin(angle) + dy
    if (i === 0) builder.moveTo(x, y)
    else builder.lineTo(x, y)
  }
  builder.close()
  return builder.detachAndDelete()
}

/** The nine kind symbols in unit pebble diameters around the centre. */
function symbolPaths(ck: CanvasKit): Path[] {
  const circle = new ck.PathBuilder()
  circle.addCircle(0, 0, 0.205)
  const square = new ck.PathBuilder()
  square.addRRect(ck.RRectXY(ck.LTRBRect(-0.19, -0.19, 0.19, 0.19), 0.04, 0.04))
  const cross = new ck.PathBuilder()
  cross.addRect(ck.LTRBRect(-0.085, -0.225, 0.085, 0.225))
  cross.addRect(ck.LTRBRect(-0.225, -0.085, 0.225, 0.085))
  const heart = new ck.PathBuilder()
  heart.moveTo(0, 0.22)
  heart.cubicTo(-0.3, 0.02, -0.24, -0.24, 0, -0.1)
  heart.cubicTo(0.24, -0.24, 0.3, 0.02, 0, 0.22)
  heart.close()
  const moonOuter = new ck.PathBuilder()
  moonOuter.addCircle(0, 0, 0.22)
  const moonBite = new ck.PathBuilder()
  moonBite.addCircle(0.1, -0.04, 0.18)
  const outer = moonOuter.detachAndDelete()
  const bite = moonBite.detachAndDelete()
  // MakeFromOp can return null, and then the moon falls back to a full disc. The fallback is a
  // copy because outer is deleted on the next line while the returned moon must stay alive.
  const moon = ck.Path.MakeFromOp(outer, bite, ck.PathOp.Difference) ?? outer.copy()
  outer.delete()
  bite.delete()
  const crossPath = cross.detachAndDelete()
  // The union of the cross with itself merges its two overlapping bars into one plus outline. The
  // fallback has to be a copy for the same reason as the moon's.
  const plus = ck.Path.MakeFromOp(crossPath, crossPath, ck.PathOp.Union) ?? crossPath.copy()
  crossPath.delete()
  // The position in this array is the pebble kind, so reordering it changes which symbol goes with
  // which colour.
  return [
    circle.detachAndDelete(),
    polygon(ck, 3, 0.27, 0, 0.035),
    square.detachAndDelete(),
    polygon(ck, 4, 0.26, 0, 0),
    polygon(ck, 5, 0.27, 0.12, 0.015),
    plus,
    heart.detachAndDelete(),
    moon,
    polygon(ck, 6, 0.238, 0, 0),
  ]
}

/**
 * The open curve of a question mark, meant to be stroked and not filled. It ends at y 0.09, and
 * drawPebble adds the dot separately at y 0.185 with radius 0.041, which leaves a gap of about
 * 0.054 between them.
 */
function questionHook(ck: CanvasKit): Path {
  const builder = new ck.PathBuilder()
  builder.moveTo(-0.12, -0.1)
  builder.cubicTo(-0.12, -0.27, 0.13, -0.27, 0.13, -0.11)
  builder.cubicTo(0.13, -0.01, 0, 0, 0, 0.09)
  return builder.detachAndDelete()
}

/**
 * What moves in this frame beyond the selection. Every field may be left out, and an empty object
 * draws a still board: no pours or bursts, an outward progress of 0 and a seal time of -1.
 */
export interface PebbleJarsFrameFacts {
  readonly pours?: readonly PebblePour[]
  readonly outProgress?: number
  readonly inElapsedMs?: number
  readonly sealElapsedMs?: number
  readonly bursts?: readonly JarBurst[]
  readonly celebration?: PebbleJarsCelebration | null
}

export interface PebbleJarsPainter {
  draw(
    canvas: Canvas,
    board: PebbleBoard,
    layout: PebbleJarsLayout,
    selection: PebbleSelection | null,
    now: number,
    frame?: PebbleJarsFrameFacts,
  ): void
  warmUp(canvas: Canvas, board: PebbleBoard, layout: PebbleJarsLayout): void
  drawSample(canvas: Canvas, width: number, height: number, eye?: 'left' | 'right'): void
  dispose(): void
}

/**
 * All drawing methods share the paints below and set alpha, shader or stroke width on some of them
 * just before use. A new use of such a paint must set those values itself and not count on what
 * the last draw left behind.
 */
export function createPebbleJarsPainter(ck: CanvasKit, palette: PebbleJarsPalette): PebbleJarsPainter {
  const glasses = palette.glasses
  const owned = createOwnedObjects()
  const own = owned.own
  const symbols = symbolPaths(ck).map(own)
  const hook = own(questionHook(ck))
  const shadow = own(colourPaint(ck, SHADOW))
  // Gradients live in unit pebble space, where the radius is 0.5, so one shader serves any
  // diameter. The light spot sits up and to the left; the farthest rim point is about 0.77 from
  // it, just past the 0.75 radius, and Clamp fills that sliver with the shade. Index 9, after the
  // nine kinds, is the face-down pebble.
  const gradients: Shader[] = [...PEBBLE_FILLS, FACE_DOWN_FILL].map((fill, i) =>
    own(
      ck.Shader.MakeRadialGradient(
        [-0.175, -0.2],
        0.75,
        [ck.parseColorString(fill), ck.parseColorString(i < 9 ? PEBBLE_SHADES[i] : FACE_DOWN_SHADE)],
        null,
        ck.TileMode.Clamp,
      ),
    ),
  )
  const gradientPaint = own(new ck.Paint())
  gradientPaint.setAntiAlias(true)
  const white = own(colourPaint(ck, '#ffffff'))
  const face = own(colourPaint(ck, palette.pebbleFace, false))
  const outline = own(colourPaint(ck, palette.ink, false, 0.032))
  // Antialiasing is off for the two eye inks and for the face below them, so edge pixels are
  // either ink or face and not a blend that would be neither eye's colour.
  const leftInk = own(colourPaint(ck, palette.left, false))
  const rightInk = own(colourPaint(ck, palette.right, false))
  const markStroke = own(colourPaint(ck, glasses ? palette.ink : '#ffffff', !glasses, 0.075))
  // Overrides the round cap set by roundStroke, so the hook stops at its end point and keeps its
  // gap to the dot.
  markStroke.setStrokeCap(ck.StrokeCap.Butt)
  const markDot = own(colourPaint(ck, glasses ? palette.ink : '#ffffff', !glasses))
  const jarShadow = own(colourPaint(ck, SHADOW))
  const glow = own(colourPaint(ck, '#fff2b166'))
  const halo = own(colourPaint(ck, glasses ? '#9a9a9a' : '#ffe497'))
  halo.setMaskFilter(own(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 3, false)))
  const body = own(colourPaint(ck, glasses ? palette.jar : '#fffdf68c'))
  const rim = own(colourPaint(ck, glasses ? palette.jarRim : '#fffffff2', true, 2))
  const highlight = own(colourPaint(ck, '#ffffffb3'))
  const cork = own(colourPaint(ck, glasses ? palette.jarRim : '#c99a6b'))
  const sparkle = own(colourPaint(ck, '#fff8d7', true, 1))
  const sparkleDot = own(colourPaint(ck, '#fff8d7'))
  const check = own(colourPaint(ck, palette.ink, true, 0.065))
  const checkDisc = own(colourPaint(ck, palette.pebbleFace))
  const panel = own(colourPaint(ck, glasses ? '#eeeeee' : '#6586a8'))
  // Almost invisible but not zero, so the layer warmUp draws into still has something to
  // composite.
  const layerPaint = own(new ck.Paint())
  layerPaint.setAlphaf(1 / 255)
  const checkPath = (() => {
    const builder = new ck.PathBuilder()
    builder.moveTo(-0.18, 0)
    builder.lineTo(-0.055, 0.12)
    builder.lineTo(0.19, -0.16)
    return own(builder.detachAndDelete())
  })()
  // One scratch buffer for all rounded rectangles: four edges followed by four pairs of corner
  // radii. Each setRRect call overwrites it, so a shape has to be drawn before the next one is
  // set.
  const rrect = new Float32Array(12)
  const setRRect = (l: number, t: number, r: number, b: number, radius: number) => {
    return setRoundRect(rrect, l, t, r, b, radius)
  }
  const celebrate = createPebbleJarsCelebrationPainter(ck, { glasses }, [...PEBBLE_FILLS, FACE_DOWN_FILL])

  // Draws in a space where the pebble's diameter is 1, then restores the canvas. With showFace a
  // hidden pebble shows its kind, which is how lifted and pouring pebbles reveal themselves while
  // those resting in a jar stay face down.
  function drawPebble(canvas: Canvas, x: number, y: number, d: number, pebble: Pebble, showFace: boolean) {
    const down = pebble.hidden && !showFace
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(d, d)
    if (glasses) {
      canvas.drawCircle(0, 0, 0.5, face)
      // The stroke is 0.032 wide, so its outer edge falls at 0.484 + 0.016 = 0.5, exactly on the
      // rim of the face.
      canvas.drawCircle(0, 0, 0.484, outline)
    } else {
      canvas.drawCircle(0.025, 0.045, 0.5, shadow)
      // The kind is clamped to 0 to 8, so an out-of-range kind gets an end colour and cannot land
      // on index 9, the face-down gradient.
      gradientPaint.setShader(gradients[down ? 9 : Math.min(8, Math.max(0, pebble.kind))])
      canvas.drawCircle(0, 0, 0.5, gradientPaint)
    }
    if (down) {
      canvas.drawPath(hook, markStroke)
      canvas.drawCircle(0, 0.185, 0.041, markDot)
    } else {
      const symbol = symbols[Math.min(8, Math.max(0, pebble.kind))]
      if (glasses) {
        canvas.scale(1.15, 1.15)
        canvas.drawPath(symbol, pebble.eye === 'left' ? leftInk : rightInk)
      } else canvas.drawPath(symbol, white)
    }
    canvas.restore()
  }

  // Paints from back to front: shadow and glow, halo, body, rim, highlight, then the neck or cork.
  // A pulse of 0 is a jar at rest; larger values swell the halo and lift the cork. A jar can be
  // completed and open at once, while its last pour is still landing, and then it has the glow but
  // no cork.
  function drawJar(
    canvas: Canvas,
    x: number,
    y: number,
    w: number,
    h: number,
    pulse: number,
    open: boolean,
    completed: boolean,
  ) {
    const radius = 0.32 * w
    if (!glasses) {
      canvas.drawRRect(setRRect(x + 1.5, y + 2, x + w + 1.5, y + h + 2, radius), jarShadow)
      if (completed) canvas.drawRRect(setRRect(x - 2, y - 1, x + w + 2, y + h + 2, radius), glow)
    }
    if (pulse > 0) {
      const grow = 2 + 0.12 * w * pulse
      halo.setAlphaf(0.45 * pulse)
      canvas.drawRRect(setRRect(x - grow, y - grow, x + w + grow, y + h + grow, radius + grow), halo)
    }
    canvas.drawRRect(setRRect(x, y, x + w, y + h, radius), body)
    canvas.drawRRect(setRRect(x, y, x + w, y + h, radius), rim)
    if (!glasses) {
      canvas.drawRRect(setRRect(x + 0.13 * w, y + 0.12 * h, x + 0.21 * w, y + 0.7 * h, 0.04 * w), highlight)
    }
    // At pulse 0 the neck, 0.164 of the width high, straddles the jar's top edge: for y 40 and
    // width 26.4 it runs from about 37.8 to 42.2. At pulse 1 it has risen by 0.23 of the width.
    const neckTop = y - w * (0.082 + 0.23 * pulse)
    // Filled once and then read by whichever of the draws below runs; the open neck draws it
    // twice, as body and as rim.
    setRRect(x - 0.025 * w, neckTop, x + 1.025 * w, neckTop + 0.164 * w, 0.082 * w)
    if (open) {
      canvas.drawRRect(rrect, body)
      canvas.drawRRect(rrect, rim)
    } else canvas.drawRRect(rrect, cork)
  }

  // The mark above a completed jar: a sparkle in normal colours, a tick in glasses. Its height
  // includes the same 0.23 of the width times pulse as the neck in drawJar, so mark and cork rise
  // together; changing one factor alone would pull them apart.
  function drawSeal(canvas: Canvas, cx: number, jarY: number, w: number, d: number, pulse: number) {
    const y = jarY - 0.48 * d - 0.23 * w * pulse
    if (!glasses) {
      const arm = d * (0.085 + 0.14 * pulse)
      sparkle.setAlphaf(0.78 + 0.22 * pulse)
      sparkleDot.setAlphaf(0.78 + 0.22 * pulse)
      sparkle.setStrokeWidth(0.52 * arm)
      canvas.drawLine(cx - arm, y, cx + arm, y, sparkle)
      canvas.drawLine(cx, y - arm, cx, y + arm, sparkle)
      canvas.drawCircle(cx + (0.24 + 0.12 * pulse) * d, y - 0.12 * d, 0.27 * arm, sparkleDot)
      return
    }
    canvas.save()
    canvas.translate(cx, y - 0.1 * d * pulse)
    const scale = d * (1 + 0.22 * pulse)
    canvas.scale(scale, scale)
    // White ink is used along with a white page, where a bare tick would vanish, so it gets a disc
    // in the pebble face colour behind it.
    if (palette.ink === '#ffffff') canvas.drawCircle(0, 0, 0.27, checkDisc)
    canvas.drawPath(checkPath, check)
    canvas.restore()
  }

  // Motions are cached by pour object and dropped as soon as a different layout object arrives,
  // since their paths depend on jar positions. Both are compared by identity, so a caller that
  // rebuilds layout or pours every frame would have the motions recomputed every frame.
  let motionLayout: PebbleJarsLayout | null = null
  let motions = new Map<PebblePour, PebblePourMotion[]>()
  const motionsOf = (layout: PebbleJarsLayout, pour: PebblePour) => {
    if (layout !== motionLayout) {
      motionLayout = layout
      motions = new Map()
    }
    let made = motions.get(pour)
    if (made === undefined) {
      made = createPebblePourMotion(layout, pour)
      motions.set(pour, made)
    }
    return made
  }

  // Works in passes so that moving things lie on top: jars with their resting pebbles, the lifted
  // run, pours in flight, bursts, and last the celebration.
  function draw(
    canvas: Canvas,
    board: PebbleBoard,
    layout: PebbleJarsLayout,
    selection: PebbleSelection | null,
    now: number,
    frame: PebbleJarsFrameFacts = {},
  ) {
    const d = layout.diameter
    // Written as a negated comparison so that NaN is turned away as well as zero and negative
    // diameters.
    if (!(d > 0)) return
    const pours = frame.pours ?? []
    const lift = pebbleSelectionLift(selection, now)
    const shake = pebbleSelectionShake(selection, now)
    // A selection that neither lifts nor shakes counts as none, so its pebbles return to the
    // ordinary jar pass and hidden ones turn face down again.
    const liftedJar = selection !== null && (lift !== 0 || shake !== 0) ? selection.jar : -1
    const liftedContents = liftedJar >= 0 ? board.jars[liftedJar] : undefined
    const run = liftedContents ? topRunLength(liftedContents) : 0
    // The top run is the tail of the contents. With 4 pebbles and a run of 2 this is 2: slots 0
    // and 1 are drawn with the jar, 2 and 3 in the lifted pass, and none is drawn twice.
    const runFrom = liftedContents ? liftedContents.length - run : 0
    const offset = pebbleJarsBoardOffset(layout.viewport.width, frame.outProgress ?? 0, frame.inElapsedMs)
    const sealElapsed = frame.sealElapsedMs ?? -1
    canvas.save()
    canvas.translate(offset, 0)
    // Position among the completed jars in layout order, handed to the seal pulse. It also
    // advances for a completed jar that is still open, so the jars after it keep their rank.
    let completedRank = 0
    for (let i = 0; i < layout.jars.length; i++) {
      const jar = layout.jars[i]
      const contents = board.jars[i] ?? []
      let busy = false
      for (const pour of pours) {
        // The source jar stays open until its pebbles have left; the target opens when the pour
        // starts and stays open for as long as the pour is in the list.
        if ((pour.move.from === i && now < pour.sourceDone) || (pour.move.to === i && now >= pour.started))
          busy = true
      }
      const open = (i === liftedJar && run > 0) || busy
      const completed = isCompletedJar(contents)
      const pulse = completed && !open ? pebbleJarsSealPulse(sealElapsed, completedRank) : 0
      if (completed) completedRank += 1
      drawJar(canvas, jar.x, jar.y, jar.width, jar.height, pulse, open, completed)
      if (completed) drawSeal(canvas, jar.x + jar.width / 2, jar.y, jar.width, d, pulse)
      const shown = i === liftedJar ? runFrom : contents.length
      // Bounded by the slots as well, so contents longer than the layout allows are cut off and do
      // not read a missing slot.
      for (let k = 0; k < shown && k < jar.slots.length; k++) {
        drawPebble(canvas, jar.slots[k].x, jar.slots[k].y, d, contents[k], false)
      }
    }
    if (liftedContents !== undefined && run > 0) {
      const jar = layout.jars[liftedJar]
      for (let x = 0; x < run; x++) {
        const slot = jar.slots[runFrom + x]
        if (slot === undefined) continue
        const pose = liftedPebblePose(jar, layout, slot, x, run, lift, shake)
        drawPebble(canvas, pose.x, pose.y, d, liftedContents[runFrom + x], true)
      }
    }
    for (const pour of pours) {
      for (const motion of motionsOf(layout, pour)) {
        // A landed pebble drops out of this pass, and from then on the board's own contents have
        // to show it.
        if (now >= motion.landsAt) continue
        const pose = motion.pose(now)
        drawPebble(canvas, pose.x, pose.y, d, motion.pebble, true)
      }
    }
    for (const burst of frame.bursts ?? []) {
      const jar = layout.jars[burst.jar]
      // A burst made for a board with another number of jars is skipped, since its jar index may
      // now point at a different jar or at none.
      if (burst.jarCount !== layout.jars.length || jar === undefined || now < burst.at) continue
      celebrate.drawJarBurst(canvas, jar.x + jar.width / 2, jar.y, d, now, burst)
    }
    canvas.restore()
    const celebration = frame.celebration
    // Drawn after the restore, so the medal and its confetti stay put in the viewport while the
    // board slides.
    if (celebration) {
      const first = layout.jars[0]
      const last = layout.jars[layout.jars.length - 1]
      // The medal wants 2.4 pebble diameters, at least 64 and at most 100, but a narrow viewport
      // wins even over the minimum. A width of 400 with diameter 20 gives 64; a width of 200 gives
      // 48.
      const size = Math.min(0.24 * layout.viewport.width, 100, Math.max(64, 2.4 * d))
      celebrate.drawLevel(
        canvas,
        layout.viewport.width / 2,
        (first.y + last.y + last.height) / 2,
        size,
        celebration,
      )
    }
  }

  // Draws a sample of the jars, seals, pebbles and confetti into a nearly transparent layer, so
  // the work Skia does on first use of them happens ahead of play. The confetti is taken at 180 ms
  // because at 0 its fade is 0 and drawConfetti would return without drawing. A board without jars
  // or pebbles leaves the canvas untouched.
  function warmUp(canvas: Canvas, board: PebbleBoard, layout: PebbleJarsLayout) {
    const jar = layout.jars[0]
    const pebble = board.jars.flat()[0]
    if (jar === undefined || pebble === undefined) return
    const d = layout.diameter
    canvas.saveLayer(layerPaint)
    drawJar(canvas, jar.x, jar.y, jar.width, jar.height, 0.5, false, true)
    drawJar(canvas, jar.x, jar.y, jar.width, jar.height, 0, true, false)
    drawSeal(canvas, jar.x + jar.width / 2, jar.y, jar.width, d, 0.5)
    drawPebble(canvas, jar.x + jar.width / 2, jar.y - 0.7 * d, d, pebble, true)
    celebrate.drawJarBurst(canvas, jar.x + jar.width / 2, jar.y, d, 180, { jar: 0, jarCount: 1, at: 0 })
    celebrate.drawLevel(canvas, jar.x, jar.y, 2.4 * d, { at: 0, elapsedMs: 180, quick: false })
    canvas.restore()
  }

  // Fits the 220 by 110 picture inside the given area, centred and undistorted. An area of 440 by
  // 330 gives scale 2, with 0 spare at the sides and 55 above and below.
  function drawSample(canvas: Canvas, width: number, height: number, eye: 'left' | 'right' = 'left') {
    const scale = Math.min(width / CARD_PICTURE_WIDTH, height / CARD_PICTURE_HEIGHT)
    canvas.save()
    canvas.translate((width - CARD_PICTURE_WIDTH * scale) / 2, (height - CARD_PICTURE_HEIGHT * scale) / 2)
    canvas.scale(scale, scale)
    canvas.drawRRect(setRRect(0, 0, CARD_PICTURE_WIDTH, CARD_PICTURE_HEIGHT, 14), panel)
    const pebble = (kind: number): Pebble => ({ id: kind, kind, eye, hidden: false })
    // Sized for pebbles of diameter 20: their centres sit at y 93.6 and 73.4, so they rest 2.4
    // above the jar's bottom with a gap of 0.2 between them.
    const [jx, jy, jw, jh] = [140, 40, 26.4, 66]
    const cx = jx + jw / 2
    drawJar(canvas, jx, jy, jw, jh, 0, true, false)
    drawPebble(canvas, cx, jy + jh - 12.4, 20, pebble(1), true)
    drawPebble(canvas, cx, jy + jh - 32.6, 20, pebble(1), true)
    // The tipped jar's mouth is the pivot, just above and left of the upright jar's mouth.
    const pivotX = cx - 18
    canvas.save()
    // Turning 15 degrees past level raises the jar's bottom above its mouth: from 66 below the
    // pivot it swings to about 64 left and 17 above.
    canvas.rotate(105, pivotX, jy)
    drawJar(canvas, pivotX - jw / 2, jy, jw, jh, 0, true, false)
    drawPebble(canvas, pivotX, jy + jh - 12.4, 20, pebble(3), true)
    drawPebble(canvas, pivotX, jy + jh - 32.6, 20, pebble(1), true)
    canvas.restore()
    // Caught in the air, its lower edge at y 36, just above the upright jar's neck. It has the
    // same kind as the pebbles below it and the upper one in the tipped jar, so the picture shows
    // like going onto like.
    drawPebble(canvas, cx, 26, 20, pebble(1), true)
    canvas.restore()
    canvas.restore()
  }

  return {
    draw,
    warmUp,
    drawSample,
    // The celebration painter keeps its objects outside owned, so both have to be released. The
    // painter cannot draw after this.
    dispose() {
      celebrate.dispose()
      owned.dispose()
    },
  }
}

// --- celebration ------------------------------------------------------------------------------

interface ConfettiPiece {
  /**
   * Radians from straight up, positive to the right. Distances and speeds are in multiples of the
   * burst's size, spin is in degrees for canvas.rotate, and flip is in radians for Math.cos.
   */
  angle: number
  depth: number
  vx: number
  vy: number
  gravity: number
  mouth: number
  spin: number
  spinRate: number
  flip: number
  flipRate: number
}

/**
 * The same arguments give the same pieces. A radial burst gives each piece its own slice of the
 * circle, about 6.2 degrees for 58 pieces, so no side stays empty; otherwise pieces leave within
 * 30 degrees of straight up.
 */
export function confettiPieces(count: number, seed: number, radial: boolean): ConfettiPiece[] {
  const pieces: ConfettiPiece[] = []
  for (let i = 0; i < count; i++) {
    // Each piece has its own generator seeded from its index, so its values don't depend on how
    // many draws earlier pieces made. Within a piece the order of the u() calls matters: inserting
    // one shifts every value after it.
    const random = seededRandom((seed ^ Math.imul(i + 1, 2654435769)) >>> 0)
    const u = () => random.nextInt(1024) / 1024
    const angle = radial ? (2 * Math.PI * (i + u())) / count : ((2 * u() - 1) * Math.PI) / 6
    const depth = 0.6 + 0.7 * u()
    const speed = (17 + 7 * u()) * (0.8 + 0.2 * depth)
    const gravity = 32 * (0.85 + 0.15 * depth)
    const mouth = 0.4 * (u() - 0.5)
    const spin = 360 * u()
    let spinRate = 180 + 540 * u()
    if (u() < 0.5) spinRate = -spinRate
    const flip = 2 * Math.PI * u()
    const flipRate = 2 * Math.PI * (1.5 + 2.5 * u())
    pieces.push({
      angle,
      depth,
      vx: speed * Math.sin(angle),
      vy: speed * Math.cos(angle),
      gravity,
      mouth,
      spin,
      spinRate,
      flip,
      flipRate,
    })
  }
  return pieces
}

export interface PebbleJarsCelebrationPainter {
  drawJarBurst(canvas: Canvas, centreX: number, y: number, size: number, now: number, burst: JarBurst): void
  drawLevel(
    canvas: Canvas,
    centreX: number,
    centreY: number,
    size: number,
    celebration: PebbleJarsCelebration,
  ): void
  dispose(): void
}

export function createPebbleJarsCelebrationPainter(
  ck: CanvasKit,
  { glasses }: { glasses: boolean },
  colours: readonly string[],
): PebbleJarsCelebrationPainter {
  // Pieces take these tints in turn by index, so all of them appear once a burst has at least as
  // many pieces as there are tints.
  const tints = (glasses ? [...GLASSES_CONFETTI] : [...colours, CONFETTI_EXTRA]).map(hexRgba)
  const piecePaint = new ck.Paint()
  piecePaint.setAntiAlias(true)
  const medalShadow = colourPaint(ck, glasses ? '#202020' : '#46372f')
  const shadowBlur = ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, 0.045, false)
  medalShadow.setMaskFilter(shadowBlur)
  const medal = colourPaint(ck, glasses ? '#ffffff' : '#8fb67a')
  const ring = colourPaint(ck, '#9a9a9a', true, 0.025)
  const tick = colourPaint(ck, glasses ? '#202020' : '#ffffff', true, 0.08)
  const tickPath = (() => {
    const builder = new ck.PathBuilder()
    builder.moveTo(-0.21, 0)
    builder.lineTo(-0.065, 0.14)
    builder.lineTo(0.21, -0.15)
    return builder.detachAndDelete()
  })()
  const bursts = new Map<string, ConfettiPiece[]>()
  // NaN differs from every number, itself included, so the first celebration makes its pieces
  // whatever its start time.
  let levelAt = Number.NaN
  let levelPieces: ConfettiPiece[] = []

  // Computes each position directly from the progress f, from 0 to 1, and keeps no state between
  // frames, so skipped or repeated frames do no harm. The size z turns piece units into canvas
  // units.
  function drawConfetti(
    canvas: Canvas,
    pieces: readonly ConfettiPiece[],
    radial: boolean,
    f: number,
    z: number,
    cx: number,
    cy: number,
  ) {
    const h = 1.2 * f
    // How far the launch speed has carried a piece. Radial pieces brake hard and approach 1/3.2,
    // about 0.31; jar pieces slow towards 60 percent of their speed, so at h = 1 they have covered
    // 0.68.
    const s = radial ? (1 - Math.exp(-3.2 * h)) / 3.2 : h * (0.6 + 0.4 / (1 + 4 * h))
    const g = 0.5 * h * h * (radial ? 0.3 : 1)
    // Fades in over the first 0.025 of h and out over the last quarter of the progress.
    const fade = Math.min(1, h / 0.025) * (1 - smoothstep(Math.min(1, Math.max(0, (f - 0.75) / 0.25))))
    if (fade <= 0) return
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i]
      const c = Math.cos(piece.flip + piece.flipRate * h)
      // The sign of c tells which side of the tumbling piece faces the viewer: the front brightens
      // up to 1.05 and the back only to 0.83. The front can pass 1, hence the caps on each channel
      // below.
      const shade = c >= 0 ? 0.65 + 0.4 * c : 0.65 - 0.18 * c
      const [r, gr, b] = tints[i % tints.length]
      piecePaint.setColorComponents(
        Math.min(1, r * shade),
        Math.min(1, gr * shade),
        Math.min(1, b * shade),
        fade,
      )
      canvas.save()
      canvas.translate(cx + (piece.mouth + piece.vx * s) * z, cy + (piece.gravity * g - piece.vy * s) * z)
      canvas.rotate(piece.spin + piece.spinRate * h, 0, 0)
      // The width shrinks with c as the piece turns edge-on. An exact 0 would make the matrix
      // impossible to invert, so a tiny width stands in.
      canvas.scale(z * piece.depth * c || 0.0001, z * piece.depth)
      canvas.drawRect4f(-0.15, -0.09, 0.15, 0.09, piecePaint)
      canvas.restore()
    }
  }

  return {
    drawJarBurst(canvas, centreX, y, size, now, burst) {
      const elapsed = now - burst.at
      if (elapsed < 0 || elapsed >= PEBBLE_CONFETTI_MS) return
      const key = `${burst.at}:${burst.jar}`
      let pieces = bursts.get(key)
      if (pieces === undefined) {
        // The seed comes from the burst's own time and jar, so pieces lost when the cache is
        // cleared are rebuilt identically and a burst in flight does not jump.
        const seed = (Math.round(1000 * burst.at) ^ Math.imul(burst.jar + 1, 2246822507)) >>> 0
        pieces = confettiPieces(54, seed, false)
        if (bursts.size > 16) bursts.clear()
        bursts.set(key, pieces)
      }
      drawConfetti(canvas, pieces, false, elapsed / PEBBLE_CONFETTI_MS, size, centreX, y)
    },
    drawLevel(canvas, centreX, centreY, size, { at, elapsedMs, quick }) {
      const duration = celebrationDuration(quick)
      if (elapsedMs < 0 || elapsedMs >= duration) return
      // Keeps the pieces of the latest celebration only; a new start time replaces them.
      if (at !== levelAt) {
        levelAt = at
        levelPieces = confettiPieces(58, (3266489909 ^ Math.round(1000 * at)) >>> 0, true)
      }
      drawConfetti(canvas, levelPieces, true, elapsedMs / duration, 0.64 * size, centreX, centreY)
      const p = Math.min(1, Math.max(0, elapsedMs / 250))
      // Pops in over 250 ms: it starts at 0.6 of the size, overshoots to about 1.085 at 125 ms and
      // settles at exactly 1.
      const scale = size * (1 - 0.4 * (1 - p) ** 2 * Math.cos(1.65 * Math.PI * p))
      const fadeMs = quick ? 150 : 250
      // With 200 ms left a normal celebration has faded to 0.8, while a quick one is still fully
      // opaque.
      const fade = Math.min(1, Math.max(0, (duration - elapsedMs) / fadeMs))
      canvas.save()
      canvas.translate(centreX, centreY)
      canvas.scale(scale, scale)
      medalShadow.setAlphaf(0.26 * fade)
      canvas.drawCircle(0, 0.042, 0.49, medalShadow)
      medal.setAlphaf(fade)
      canvas.drawCircle(0, 0, 0.5, medal)
      if (glasses) {
        ring.setAlphaf(fade)
        canvas.drawCircle(0, 0, 0.485, ring)
      }
      tick.setAlphaf(fade)
      canvas.drawPath(tickPath, tick)
      canvas.restore()
    },
    dispose() {
      // This painter doesn't use createOwnedObjects, so any CanvasKit object added to it has to be
      // added to this list too.
      for (const thing of [piecePaint, medalShadow, shadowBlur, medal, ring, tick, tickPath]) thing.delete()
    },
  }
}
