/**
 * One frame of Zevov Izeru: sky, landscape and drifting clouds, the short effects, the numbered
 * rocks and bosses, missiles, power-ups and the cannon with its power looks. In red-blue play the
 * rocks and missiles are solid shapes in the colour each eye is meant to see, and what both eyes
 * see is drawn in the ink that reads on the background. The painter reads the session only.
 */
import { createCentredImageDrawer } from '../../gamekit/painting/wholeImage'
import type { Canvas, CanvasKit, ColorFilter, Image, Paint, Typeface } from 'canvaskit-wasm'
import { readColour } from '../../gamekit/painting/colourText'
import { createTextPainter, type TextPainter } from '../../gamekit/painting/textPainter'
import {
  COLOR_BLAST_CANNON_Y,
  COLOR_BLAST_GROUND_TOP,
  COLOR_BLAST_WORLD_HALF_HEIGHT,
  colorBlastPowerActive,
  type ColorBlastEffect,
  type ColorBlastEye,
  type ColorBlastMeteor,
  type ColorBlastSession,
} from './colorBlastSession'
import type { ColorBlastGlasses } from './colorBlastPlan'
import type { BlastPowerKey } from './colorBlastRules'
import { setCentredRect } from '../../gamekit/painting/scratchRect'

/**
 * The pictures a caller must supply: the name type and the image record below both derive from
 * this list, so a name added here becomes a required key of every record. The names ending in Bw
 * stand in for their coloured partners when glasses colours are set.
 */
export const COLOR_BLAST_PAINTER_IMAGES = [
  'cannonBody',
  'cannonWheel',
  'cannonBodyBw',
  'cannonWheelBw',
  'environment',
  'environmentBw',
  'clouds1',
  'clouds2',
  'meteorColour',
  'meteorSolid',
  'orb',
  'powerDamage',
  'powerRate',
  'badgeDamage',
  'badgeRate',
  'badgeBullets',
  'bossCrown',
  'bossPrism',
  'ring',
  'fxCloud',
  'fxExplosion',
  'fxPunch',
  'fxStar',
  'fxGlow',
  'fxCircle',
  'fxSparkle',
  'fxHalfCircle',
] as const

export type ColorBlastImageName = (typeof COLOR_BLAST_PAINTER_IMAGES)[number]
export type ColorBlastImages = Readonly<Record<ColorBlastImageName, Image>>

export const COLOR_BLAST_SKY = '#cde6f8'
/**
 * Picked by a rock's colour index in play without glasses; an index outside the list falls back to
 * the first entry.
 */
export const COLOR_BLAST_ROCK_COLOURS: readonly string[] = Object.freeze([
  '#77ff00',
  '#00e1ff',
  '#ff4800',
  '#633900',
])
/**
 * Outer and inner disc colours of a power-up. Only play with glasses reads them, because the other
 * mode draws a ready-made badge instead.
 */
const PLATES: Readonly<Record<BlastPowerKey, readonly [string, string]>> = Object.freeze({
  bullets: ['#4c4fff', '#8c75ff'],
  damage: ['#4cff61', '#a7ff42'],
  rate: ['#ff764c', '#ffcf72'],
})
const WHITE = '#ffffff'
const TWO_PI = 2 * Math.PI

export interface ColorBlastFrame {
  width: number
  height: number
  session: ColorBlastSession
  /**
   * Clock for the cloud drift alone, falling back to the session's own time. Effects, hit pulses
   * and power looks read the session clock whatever is passed here.
   */
  sceneMs?: number
}

export interface ColorBlastPainter {
  draw(canvas: Canvas, frame: ColorBlastFrame): void
  dispose(): void
}

/** The hit pulse: up to 15 % larger over 50 ms and back by 100 ms. */
export function colorBlastHitPulse(nowMs: number, lastHitMs: number | null): number {
  // A rock never hit counts as hit infinitely long ago and so gets the resting scale of 1. Both
  // halves ease out: 25 ms after a hit the scale is 1 + 0.15 × 0.75 = 1.1125, at 50 ms it is 1.15
  // and at 75 ms 1.0375.
  const a = lastHitMs === null ? Infinity : nowMs - lastHitMs
  if (a < 0 || a >= 100) return 1
  const ease = (t: number) => 1 - (1 - t) * (1 - t)
  return a <= 50 ? 1 + 0.15 * ease(a / 50) : 1.15 - 0.15 * ease((a - 50) / 50)
}

/** What a rock's label reads: '?' on a mystery rock, else the hit points left, never below 0. */
export function colorBlastRockLabel(rock: Pick<ColorBlastMeteor, 'size' | 'health'>): string {
  // Rounding up keeps a rock with a fraction of a point left from reading 0: a health of 0.4 shows
  // as 1.
  return rock.size === 'mystery' ? '?' : String(Math.max(0, Math.ceil(rock.health)))
}

/** Long numbers shrink so that they stay inside the rock. */
export function colorBlastLabelScale(label: string): number {
  // One character keeps full size, two shrink to 0.8 and three to about 0.53.
  return Math.min(1, 1.6 / label.length)
}

export function createColorBlastPainter(
  ck: CanvasKit,
  images: ColorBlastImages,
  typeface: Typeface,
  glasses: ColorBlastGlasses | null,
): ColorBlastPainter {
  const text: TextPainter = createTextPainter(ck, typeface)
  // The paints made here are reused for every frame and changed just before each draw, so a frame
  // allocates no native paint. They live until dispose.
  const tint = new ck.Paint()
  tint.setAntiAlias(true)
  const plain = new ck.Paint()
  plain.setAntiAlias(true)
  // The landscape's copies meet at fractional pixels; two anti-aliased edges there each cover part
  // of the seam's pixel column and the sky showed through as a pale line. Unsmoothed edges give
  // that column wholly to one copy.
  const land = new ck.Paint()
  land.setAntiAlias(false)
  const solid = new ck.Paint()
  solid.setAntiAlias(true)
  // Carries only the opacity with which rim lays its finished layer on the canvas.
  const layer = new ck.Paint()
  // Filters are native objects that the garbage collector does not free, so each colour and mode
  // is made once, kept here and deleted in dispose.
  const filters = new Map<string, ColorFilter>()
  const colours = new Map<string, Float32Array>()
  const src = new Float32Array(4)
  const dst = new Float32Array(4)
  const drawCentred = createCentredImageDrawer(ck)
  const oval = new Float32Array(4)
  // Null without glasses, which lets the effects and the cannon write their ordinary colour as the
  // fallback after ink.
  const ink = glasses ? glasses.ink : null
  // Band picture, world height, drift in tile widths per second.
  const bands: readonly (readonly [Image, number, number])[] = [
    [images.clouds1, 3.32, 0.03],
    [images.clouds2, 1.69, 0.04],
  ]

  function colourOf(textColour: string): Float32Array {
    let rgba = colours.get(textColour)
    if (!rgba) {
      rgba = new Float32Array(4)
      // A text that cannot be read as a colour becomes opaque white, and that answer is cached
      // like any other.
      if (!readColour(textColour, rgba)) rgba.set([1, 1, 1, 1])
      colours.set(textColour, rgba)
    }
    return rgba
  }

  function filterOf(textColour: string, silhouette: boolean): ColorFilter {
    // The prefix keeps the tint and the silhouette of one colour apart in the shared map.
    const key = silhouette ? 's' + textColour : 'm' + textColour
    let filter = filters.get(key)
    if (!filter) {
      // Source-in keeps only the picture's transparency and fills it with the flat colour.
      // Modulate multiplies the channels, so shading survives and white leaves the picture as it
      // is.
      filter = ck.ColorFilter.MakeBlend(
        colourOf(textColour),
        silhouette ? ck.BlendMode.SrcIn : ck.BlendMode.Modulate,
      )
      filters.set(key, filter)
    }
    return filter
  }

  /** A tint (modulate) or a silhouette (source-in) of one colour, or none for the image as it is. */
  function paintFor(colour: string | null, alpha: number, silhouette = false): Paint {
    if (colour === null) {
      // The alpha is set on every call because the paint still holds the one from the draw before.
      // The silhouette flag has no effect without a colour.
      plain.setAlphaf(alpha)
      return plain
    }
    // The same paint comes back for every colour, so a result holds only until the next coloured
    // call. A caller may keep it over several draws, as the burst in drawEffect does, provided
    // nothing asks for another tint in between.
    tint.setColorFilter(filterOf(colour, silhouette))
    tint.setAlphaf(alpha)
    return tint
  }

  function image(
    canvas: Canvas,
    picture: Image,
    cx: number,
    cy: number,
    w: number,
    h: number,
    paint: Paint,
  ): void {
    drawCentred(canvas, picture, cx, cy, w, h, paint, ck.FilterMode.Linear)
  }

  /** One cell of a sheet of columns x rows, cells counted row by row. */
  function cell(
    canvas: Canvas,
    sheet: Image,
    index: number,
    cx: number,
    cy: number,
    size: number,
    paint: Paint,
  ): void {
    // The sheet is cut into two columns and two rows, so the index runs from 0 to 3: index 2 is
    // the lower left cell, index 3 the lower right.
    const cw = sheet.width() / 2
    const chh = sheet.height() / 2
    src[0] = (index % 2) * cw
    src[1] = Math.floor(index / 2) * chh
    src[2] = src[0] + cw
    src[3] = src[1] + chh
    setCentredRect(dst, cx, cy, size, size)
    canvas.drawImageRectOptions(sheet, src, dst, ck.FilterMode.Linear, ck.MipmapMode.None, paint)
  }

  function setSolid(colour: string, alpha = 1): Paint {
    const rgba = colourOf(colour)
    // The alpha passed in multiplies the colour's own. This paint is shared too and must be used
    // before the next call changes it.
    solid.setColorComponents(rgba[0], rgba[1], rgba[2], rgba[3] * alpha)
    return solid
  }

  function eyeColour(eye: ColorBlastEye): string {
    if (!glasses || eye === 'both') return WHITE
    return eye === 'left' ? glasses.seenBy.left : glasses.seenBy.right
  }

  function bullet(canvas: Canvas, cx: number, top: number, w: number, h: number, paint: Paint): void {
    // The rectangle starts at 0.45 h, the middle of the oval and its widest point, so the round
    // nose runs into straight sides without a step. For a height of 20 the oval spans 0 to 18 and
    // the rectangle 9 to 20.
    oval[0] = cx - w / 2
    oval[1] = top
    oval[2] = cx + w / 2
    oval[3] = top + 0.9 * h
    canvas.drawOval(oval, paint)
    canvas.drawRect4f(cx - w / 2, top + 0.45 * h, cx + w / 2, top + h, paint)
  }

  function drawClouds(canvas: Canvas, width: number, height: number, u: number, t: number): void {
    for (const [picture, y, speed] of bands) {
      const tile = 10 * u
      // The remainder keeps its sign in JavaScript, so for a time from 0 on the offset lies
      // between minus one tile and 0 and the band drifts left. At 10 s a speed of 0.03 gives −0.3
      // tile; a full tile takes about 33 s, then the pattern repeats without a jump.
      const offset = (((-t / 1000) * speed) % 1) * tile
      const sy = height / 2 - y * u
      // Four copies cover at least one and a half tiles, or 15 world units, on either side of the
      // centre at every offset in that range.
      for (let k = -1; k <= 2; k++)
        image(canvas, picture, width / 2 + offset + k * tile, sy, tile, 3 * u, paintFor(null, 1))
    }
  }

  function drawEffect(
    canvas: Canvas,
    effect: ColorBlastEffect,
    nowMs: number,
    width: number,
    height: number,
    u: number,
  ): void {
    const age = nowMs - effect.started
    // Passing this check also means that the end lies after the start, so the division below never
    // meets a zero length.
    if (age < 0 || nowMs >= effect.until) return
    const p = Math.min(1, Math.max(0, age / (effect.until - effect.started)))
    const cx = width / 2 + effect.x * u
    const cy = height / 2 - effect.y * u
    if (effect.kind === 'bounce') {
      // Dust rises from the ground line whatever height the effect itself carries.
      const groundY = height / 2 - COLOR_BLAST_GROUND_TOP * u
      for (let i = 0; i < 12; i++) {
        // The twelve puffs live from 200 ms for the first to 500 ms for the last, so the cloud
        // thins out instead of vanishing at once.
        const life = 200 + (i / 11) * 300
        if (age >= life) continue
        const q = age / life
        // Half-step angles fan the puffs over the upper half circle, from 7.5° to 172.5°, so none
        // slides along the ground.
        const angle = (Math.PI * (i + 0.5)) / 12
        const distance = 0.75 * (1 + i / 11) * (age / 1000) * u
        const size = 0.75 * (0.5 + (i / 11) * 0.1) * (1 - q) * u
        // The sheet's four cells play once over a puff's life: at q = 0.6 the index is floor(2.4)
        // = 2.
        cell(
          canvas,
          images.fxCloud,
          Math.min(3, Math.floor(4 * q)),
          cx + Math.cos(angle) * distance,
          groundY - Math.sin(angle) * distance,
          size,
          paintFor(ink ?? WHITE, 1 - q),
        )
      }
      return
    }
    if (effect.kind === 'cannon') {
      // The blast starts two world units wide and shrinks to nothing in 400 ms, while the
      // fragments below can fly on for up to 800 ms if the effect lasts that long.
      if (age < 400) {
        const size = 2 * (1 - age / 400) * u
        image(canvas, images.fxExplosion, cx, cy, size, size, paintFor(ink ?? WHITE, 1))
      }
      for (let i = 0; i < 25; i++) {
        const life = 400 + (i / 24) * 400
        if (age >= life) continue
        // The effect's id turns the whole ring, so successive blasts point differently, yet each
        // fragment keeps its direction from frame to frame without any stored state.
        const angle = (i * TWO_PI) / 25 + effect.id
        // Speeds run from 3 to 7 world units per second, the later fragments being faster, larger
        // and longer lived.
        const distance = 2 * (1.5 + (i / 24) * 2) * (age / 1000) * u
        const size = 2 * (0.06 + (i / 24) * 0.03) * (1 - age / life) * u
        image(
          canvas,
          images.fxPunch,
          cx + Math.cos(angle) * distance,
          cy - Math.sin(angle) * distance,
          size,
          size,
          paintFor(ink ?? WHITE, 1),
        )
      }
      return
    }
    const share = effect.kind === 'death' ? 0.9 : effect.kind === 'split' ? 0.75 : 0.45
    // The burst grows from 0.65 to 2.45 times its share while it fades. Halfway through, a death
    // measures 0.9 × 1.55, about 1.4 world units.
    const s = share * (0.65 + 1.8 * p) * u
    const paint = paintFor(ink ?? '#ff8b36', 1 - p)
    image(canvas, effect.kind === 'hit' ? images.fxPunch : images.fxCircle, cx, cy, s, s, paint)
    image(canvas, images.fxGlow, cx, cy, 0.7 * s, 0.7 * s, paint)
    for (let j = 0; j < 6; j++) {
      const angle = (j * Math.PI) / 3 + effect.id
      const distance = p * s * 0.7
      image(
        canvas,
        images.fxStar,
        cx + Math.cos(angle) * distance,
        cy - Math.sin(angle) * distance,
        0.18 * s,
        0.18 * s,
        paint,
      )
    }
  }

  function drawRock(
    canvas: Canvas,
    rock: ColorBlastMeteor,
    nowMs: number,
    width: number,
    height: number,
    u: number,
  ): void {
    const f = colorBlastHitPulse(nowMs, rock.lastHitMs)
    // The picture is 4 % wider than twice the rock's radius, and the hit pulse enlarges only what
    // is drawn: a resting rock of radius 0.55 is 1.144 units across.
    const d = 2 * rock.radius * 1.04 * u * f
    const cx = width / 2 + rock.x * u
    const cy = height / 2 - rock.y * u
    const colour = glasses
      ? eyeColour(rock.eye)
      : (COLOR_BLAST_ROCK_COLOURS[rock.colour] ?? COLOR_BLAST_ROCK_COLOURS[0])
    canvas.save()
    if (rock.bossKind) {
      // Boss pictures are drawn larger than the body size and shifted up, while the label stays on
      // the rock's true centre. A resting boss of radius 0.78 has d = 1.62 units and a picture of
      // about 2.13.
      const size = d / 0.76
      const lift = (rock.bossKind === 'crown' ? 0.055 : 0.03) * size
      const picture = rock.bossKind === 'crown' ? images.bossCrown : images.bossPrism
      image(
        canvas,
        picture,
        cx,
        cy - lift,
        size,
        size,
        glasses ? paintFor(colour, 1, true) : paintFor(null, 1),
      )
    } else {
      // The rotation, in degrees, is undone only after the label is drawn, so the number turns
      // with the rock. A boss skips it and keeps its label level.
      canvas.rotate(rock.rotation, cx, cy)
      image(canvas, glasses ? images.meteorSolid : images.meteorColour, cx, cy, d, d, paintFor(colour, 1))
    }
    const label = colorBlastRockLabel(rock)
    // The text grows with radius and pulse and shrinks with length: at radius 0.55 one digit gets
    // a size of about 0.79 world units, two digits about 0.63.
    const size = 358.1 * f * 0.002 * 2 * rock.radius * u * colorBlastLabelScale(label)
    // With glasses the label takes the background colour, so it reads as cut out of the solid
    // rock.
    text.draw(canvas, label, cx, cy, size, setSolid(glasses ? glasses.background : WHITE), { heavy: true })
    canvas.restore()
  }

  function drawPowerup(canvas: Canvas, type: BlastPowerKey, cx: number, cy: number, u: number): void {
    const d = 0.416 * u
    if (!glasses) {
      const badge =
        type === 'bullets' ? images.badgeBullets : type === 'damage' ? images.badgeDamage : images.badgeRate
      image(canvas, badge, cx, cy, 1.15 * d, 1.15 * d, paintFor(null, 1))
      return
    }
    const [outer, inner] = PLATES[type]
    image(canvas, images.orb, cx, cy, d, d, paintFor(outer, 1))
    image(canvas, images.orb, cx, cy, 0.85 * d, 0.85 * d, paintFor(inner, 1))
    // Twin shot is shown by two dots side by side on the plate; the other two kinds use a picture.
    if (type === 'bullets') {
      image(canvas, images.orb, cx - 0.08 * u, cy, 0.12 * u, 0.12 * u, paintFor('#ffe300', 1))
      image(canvas, images.orb, cx + 0.08 * u, cy, 0.12 * u, 0.12 * u, paintFor('#ffe300', 1))
    } else {
      const size = (type === 'damage' ? 0.2 : 0.24) * u
      image(
        canvas,
        type === 'damage' ? images.powerDamage : images.powerRate,
        cx,
        cy,
        size,
        size,
        paintFor(null, 1),
      )
    }
  }

  function rim(
    canvas: Canvas,
    picture: Image,
    cx: number,
    cy: number,
    w: number,
    h: number,
    u: number,
    alpha: number,
  ): void {
    // Twelve overlapping silhouettes are drawn opaque into one layer, which is then blended once
    // at the wanted alpha. Giving each copy that alpha would build up denser patches where they
    // overlap. The caller draws the real picture on top afterwards, leaving only the shifted edges
    // visible as an outline.
    layer.setAlphaf(alpha)
    canvas.saveLayer(layer)
    const paint = paintFor(ink ?? '#2a7de0', 1, true)
    for (let k = 0; k < 12; k++) {
      const angle = (k * Math.PI) / 6
      image(canvas, picture, cx + Math.cos(angle) * 0.035 * u, cy - Math.sin(angle) * 0.035 * u, w, h, paint)
    }
    // Restoring is what blends the layer onto the canvas, so it must follow the last copy.
    canvas.restore()
  }

  function drawCannon(canvas: Canvas, s: ColorBlastSession, width: number, height: number, u: number): void {
    const x = width / 2 + s.cannonX * u
    const y = height / 2 - (COLOR_BLAST_CANNON_Y + 0.02) * u
    const body = glasses ? images.cannonBodyBw : images.cannonBody
    const wheel = glasses ? images.cannonWheelBw : images.cannonWheel
    const rapid = colorBlastPowerActive(s, 'rate')
    const double = colorBlastPowerActive(s, 'damage')
    if (s.held && s.phase === 'playing') {
      // The flash shrinks from 0.43 world units to nothing in the 100 ms after a shot, so at 50 ms
      // it is 0.215 wide. Before the first shot the age counts as 0 and the flash has full size.
      const since = s.lastShotMs === null ? 0 : s.nowMs - s.lastShotMs
      const size = 0.43 * (1 - Math.min(1, Math.max(0, since / 100))) * u
      const fy = height / 2 - (COLOR_BLAST_CANNON_Y + 0.35) * u
      canvas.save()
      canvas.rotate(0.09 * since, x, fy)
      image(canvas, images.fxExplosion, x, fy, size, size, paintFor(ink ?? WHITE, 1))
      canvas.restore()
    }
    // Computed once so that the outlines of body and wheels brighten and dim together.
    const rimAlpha = pulse(s.nowMs, 0.45, 0.9, 1200)
    const bw = 0.6776 * u
    const bh = 0.6534 * u
    if (rapid) rim(canvas, body, x, y, bw, bh, u, rimAlpha)
    image(canvas, body, x, y, bw, bh, double ? paintFor(ink ?? '#d23b3b', 1) : paintFor(null, 1))
    // A flat silhouette over the tinted body makes it throb: its alpha is 0.25 at the start of
    // each 1.6 s cycle and 0.6 in the middle.
    if (double)
      image(canvas, body, x, y, bw, bh, paintFor(ink ?? WHITE, pulse(s.nowMs, 0.25, 0.6, 1600), true))
    const ws = 0.4268 * u
    const wy = y + 0.2398 * u
    for (const side of WHEEL_SIDES) {
      const wx = x + side * 0.2288 * u
      canvas.save()
      canvas.rotate(s.wheelRotation, wx, wy)
      // Drawn inside the wheel's rotation, so the outline turns with the picture it surrounds.
      if (rapid) rim(canvas, wheel, wx, wy, ws, ws, u, rimAlpha)
      image(canvas, wheel, wx, wy, ws, ws, paintFor(null, 1))
      canvas.restore()
    }
    if (colorBlastPowerActive(s, 'bullets')) {
      for (let k = 0; k < 3; k++) {
        // Three sparkles 120° apart circle the cannon once every 2.4 s, timed by the session
        // clock.
        const angle = (k * TWO_PI) / 3 + (s.nowMs * TWO_PI) / 2400
        image(
          canvas,
          images.fxSparkle,
          x + Math.cos(angle) * 0.48 * u,
          y - Math.sin(angle) * 0.48 * u,
          0.16 * u,
          0.16 * u,
          paintFor(ink ?? '#ffe34e', 1),
        )
      }
    }
  }

  return {
    draw(canvas, { width, height, session: s, sceneMs }) {
      // Pixels per world unit, taken from the height alone: a wider window shows more world to the
      // sides, not larger rocks. The world's origin is the centre of the view with y pointing up,
      // hence the height / 2 − y × u throughout.
      const u = height / (2 * COLOR_BLAST_WORLD_HALF_HEIGHT)
      const sky = colourOf(glasses ? glasses.background : COLOR_BLAST_SKY)
      canvas.clear(sky)
      const landscape = glasses ? images.environmentBw : images.environment
      const landWidth = 11.1142326 * u
      const landHeight = 6.38749 * u
      const landY = height / 2 + 1.81 * u
      const landPaint = land
      image(canvas, landscape, width / 2, landY, landWidth, landHeight, landPaint)
      // The landscape is as wide as a phone's view: on a wider window, copies mirrored at each seam
      // carry its hills and ground out to both edges, so the cannon never drives on sky.
      for (let k = 1; width / 2 - landWidth / 2 - (k - 1) * landWidth > 0; k++) {
        for (let side = -1; side <= 1; side += 2) {
          canvas.save()
          // Moving the origin to the copy's centre first makes the mirroring below flip the
          // picture in place.
          canvas.translate(width / 2 + side * k * landWidth, 0)
          // Odd copies are flipped and even ones are not, so the two edges meeting at any seam are
          // the same edge of the picture.
          if (k % 2 === 1) canvas.scale(-1, 1)
          image(canvas, landscape, 0, landY, landWidth, landHeight, landPaint)
          canvas.restore()
        }
      }
      drawClouds(canvas, width, height, u, sceneMs ?? s.nowMs)
      // Later draws cover earlier ones: effects lie behind the rocks, and missiles, power-ups and
      // the cannon come in front.
      for (const effect of s.effects) drawEffect(canvas, effect, s.nowMs, width, height, u)
      for (const rock of s.meteors) if (rock.y > -50) drawRock(canvas, rock, s.nowMs, width, height, u)
      const w = 0.156 * u
      const h = (40 * w) / 24
      const rapid = colorBlastPowerActive(s, 'rate')
      for (const missile of s.missiles) {
        const mx = width / 2 + missile.x * u
        // A missile's position is its centre, so the top edge lies half its height above.
        const top = height / 2 - missile.y * u - h / 2
        // Rapid fire wins over double damage and is read from the running powers, so missiles
        // already in flight change colour as it starts or ends. The damage colour stays with the
        // missile that was fired with it.
        const outer = glasses
          ? eyeColour(missile.eye)
          : rapid
            ? '#0000ff'
            : missile.damage > 1
              ? '#ff0000'
              : WHITE
        bullet(canvas, mx, top, w, h, setSolid(outer))
        // The inner shape leaves a margin of 0.1 w at the top and sides and ends at 0.7 h, so the
        // tail keeps the outer colour. With glasses both shapes share one colour and merge.
        bullet(
          canvas,
          mx,
          top + 0.1 * w,
          0.8 * w,
          0.7 * h - 0.1 * w,
          setSolid(glasses ? eyeColour(missile.eye) : '#ffac00'),
        )
      }
      for (const powerup of s.powerups)
        drawPowerup(canvas, powerup.type, width / 2 + powerup.x * u, height / 2 - powerup.y * u, u)
      // The cannon disappears when a hit on it ended the session and during the pause after a lost
      // life. The test looks at the newest event only, so a session finished in another way still
      // shows its cannon.
      const lostCannon = s.finished && s.events[s.events.length - 1] === 'cannonHit'
      if (s.phase !== 'restart' && !lostCannon) drawCannon(canvas, s, width, height, u)
    },
    dispose() {
      text.dispose()
      // Filters and paints need deleting by hand, while the cached colours are ordinary arrays.
      // The images and the typeface stay with the caller. No frame can be drawn after this.
      for (const filter of filters.values()) filter.delete()
      filters.clear()
      tint.delete()
      plain.delete()
      land.delete()
      solid.delete()
      layer.delete()
    },
  }
}

/**
 * Stands below its user, which works because it is read only while a frame is drawn, after the
 * module has loaded.
 */
const WHEEL_SIDES = Object.freeze([-1, 1])

/**
 * Swings smoothly from a at time 0 to b at half the period and back. With 0.45, 0.9 and 1200 ms,
 * the value at 300 ms is 0.675.
 */
function pulse(nowMs: number, a: number, b: number, periodMs: number): number {
  return a + ((b - a) * (1 - Math.cos((nowMs * TWO_PI) / periodMs))) / 2
}
