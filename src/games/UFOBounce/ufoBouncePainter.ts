/**
 * One frame of ZOR Adadur over the drawing engine: the backdrop (a night sky with stars, or white
 * paper with pale star outlines for red-blue glasses), every UFO at its size, place, tint or ring
 * and shake, and the tick or cross over each picked UFO; also the instruction card's UFO. The
 * painter is handed plain values per frame and keeps only caches: paints, the ring drawer and the
 * eye filters are made once, the star field once per canvas size, tint filters on demand.
 */
import { xorshift32 } from '../../random/seededRandom'
import type { Canvas, CanvasKit, ColorFilter, Image, Shader } from 'canvaskit-wasm'
import { createGlassesTrackingRing, type TrackingRingDraw } from '../../gamekit/eyes/glassesTrackingRing'
import type { UfoArenaView } from './ufoBounceArena'
import type { UfoBounceGlasses } from './ufoBouncePlan'
import { createPaintSet, hexBlendFilter, hexChannels } from '../../gamekit/painting/paintSet'
import { drawAnswerMark } from '../../gamekit/painting/answerMark'
import { roundStroke } from '../../gamekit/painting/roundStroke'

export const UFO_SURROUND_COLOUR = '#0b1026'
const SKY_BOTTOM = '#141a3a'
const STAR = '#dfe6ff'
const GLASSES_STAR = '#dbdbdb'
const GREEN: readonly [number, number, number] = [0, 1, 0.13103461]
const RED: readonly [number, number, number] = [1, 0, 0]
const RIGHT_MARK = '#1fd393'
const WRONG_MARK = '#f44a69'
const STANDARD_WIDTH = 1.068
const STANDARD_HEIGHT = 1.072
const GLASSES_SIZE = 0.8
const CARD_SHARE = 0.68
const TINT_CACHE_LIMIT = 256

export interface UfoStar {
  x: number
  y: number
  radius: number
  alpha: number
}

/**
 * Positions and the jolt are in arena units, measured from the arena's centre with y pointing up,
 * and the rock is an angle in radians. markFade matters without glasses: it runs from 0, a target
 * fully green, to 1, a target that looks like the others.
 */
export interface UfoBounceFrameUfo {
  x: number
  y: number
  scale: number
  target: boolean
  markFade: number
  pick: 'right' | 'wrong' | null
  pickScale: number
  shake: { jolt: number; rock: number }
}

export interface UfoBounceFrame {
  width: number
  height: number
  view: UfoArenaView
  arenaWidth: number
  arenaHeight: number
  eye: 'left' | 'right' | 'both'
  timeMs: number
  ringOpacity: number
  ufos: UfoBounceFrameUfo[]
}

export interface UfoBouncePainter {
  draw(canvas: Canvas, frame: UfoBounceFrame): void
  drawCardSymbol(canvas: Canvas, size: number, neutral: { background: string; ink: string } | null): void
  dispose(): void
}

/** The stars of a canvas size, the same on every frame and every device of that size. */
export function ufoBounceStarField(width: number, height: number): UfoStar[] {
  // The density is 70 stars per 180000 square units, so a 600 by 300 canvas gets 70.
  const count = Math.round((width * height * 70) / 180000)
  // The seed is fixed and a star takes five draws in a set order, three for its look and two for
  // its place. Reordering or adding a draw changes the whole field.
  let state = 1511508451
  const draw = () => (state = xorshift32(state)) / 4294967296
  const stars: UfoStar[] = []
  for (let i = 0; i < count; i++) {
    const r1 = draw()
    const r2 = draw()
    const r3 = draw()
    const x = draw() * width
    const y = draw() * height
    // With draws between 0 and 1 the radius runs from 0.4 to 2 and the alpha from 0.28 to 0.8;
    // multiplying two draws makes small stars more common than large ones.
    stars.push({ x, y, radius: 0.4 + r1 * r2 * 1.6, alpha: 0.8 * (0.35 + 0.65 * r3) })
  }
  return stars
}

/**
 * Glasses are settled here for the painter's whole life: they decide paint colours and whether the
 * ring and eye filters exist. The CanvasKit objects made here live in WebAssembly memory, which
 * the garbage collector does not free, so the owner has to call dispose. The images stay the
 * caller's: dispose does not delete them.
 */
export function createUfoBouncePainter(
  ck: CanvasKit,
  images: { ufo: Image; bullseye?: Image | null },
  glasses: UfoBounceGlasses | null,
): UfoBouncePainter {
  const paints = createPaintSet(ck)
  const filled = paints.fill
  const starPaint = filled(glasses ? GLASSES_STAR : STAR)
  if (glasses) {
    starPaint.setStyle(ck.PaintStyle.Stroke)
    starPaint.setStrokeWidth(0.9)
  }
  const skyPaint = filled(UFO_SURROUND_COLOUR)
  const paperPaint = filled('#ffffff')
  const imagePaint = filled('#ffffff')
  const backgroundDisc = filled(glasses?.background ?? '#000000')
  const rightMark = filled(glasses ? glasses.ink : RIGHT_MARK)
  const wrongMark = filled(glasses ? glasses.ink : WRONG_MARK)
  const markStroke = roundStroke(ck, filled(glasses ? glasses.inkDetail : '#ffffff'))
  const ring: TrackingRingDraw | null = glasses ? createGlassesTrackingRing(ck, glasses.ink) : null
  const sourceIn = (colour: string): ColorFilter => hexBlendFilter(ck, colour, ck.BlendMode.SrcIn)
  const eyeFilters = glasses
    ? { left: sourceIn(glasses.seenBy.left), right: sourceIn(glasses.seenBy.right) }
    : null
  const cardFilters = new Map<string, ColorFilter>()
  const tints = new Map<number, ColorFilter>()

  const tintFilter = (tint: readonly [number, number, number]): ColorFilter | null => {
    const bytes = tint.map((c) => Math.round(255 * Math.min(1, Math.max(0, c))))
    // Modulating with white changes nothing, so an untinted UFO is drawn without a filter and
    // takes no cache entry.
    if (bytes[0] === 255 && bytes[1] === 255 && bytes[2] === 255) return null
    const key = (bytes[0] << 16) | (bytes[1] << 8) | bytes[2]
    let filter = tints.get(key)
    if (!filter) {
      // A fade can ask for a new tint on many frames, so the cache is emptied once it has outgrown
      // the limit. A returned filter therefore has to be used before the next call, as drawImage
      // does at once.
      if (tints.size > TINT_CACHE_LIMIT) {
        for (const old of tints.values()) old.delete()
        tints.clear()
      }
      filter = ck.ColorFilter.MakeBlend(ck.Color(bytes[0], bytes[1], bytes[2], 1), ck.BlendMode.Modulate)
      tints.set(key, filter)
    }
    return filter
  }

  let sky: {
    width: number
    height: number
    shader: Shader
    stars: UfoStar[]
    outlines: Float32Array[]
  } | null = null
  const skyFor = (width: number, height: number) => {
    if (sky && sky.width === width && sky.height === height) return sky
    sky?.shader.delete()
    const [r0, g0, b0] = hexChannels(UFO_SURROUND_COLOUR)
    const [r1, g1, b1] = hexChannels(SKY_BOTTOM)
    const shader = ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, height],
      [ck.Color4f(r0, g0, b0, 1), ck.Color4f(r1, g1, b1, 1)],
      null,
      ck.TileMode.Clamp,
    )
    const stars = ufoBounceStarField(width, height)
    // An outline has eight corners, clockwise from the top: four tips at distance s, with notches
    // between them offset by q on both axes. A star of radius 0.4 has s = 3.2 and q = 0.768.
    const outlines = stars.map(({ x, y, radius }) => {
      const s = 2.2 + 2.5 * radius
      const q = 0.24 * s
      return Float32Array.of(
        x,
        y - s,
        x + q,
        y - q,
        x + s,
        y,
        x + q,
        y + q,
        x,
        y + s,
        x - q,
        y + q,
        x - s,
        y,
        x - q,
        y - q,
      )
    })
    sky = { width, height, shader, stars, outlines }
    return sky
  }

  const drawImage = (
    canvas: Canvas,
    image: Image,
    cx: number,
    cy: number,
    w: number,
    h: number,
    filter: ColorFilter | null,
  ) => {
    imagePaint.setColorFilter(filter)
    canvas.drawImageRect(
      image,
      ck.XYWHRect(0, 0, image.width(), image.height()),
      ck.XYWHRect(cx - w / 2, cy - h / 2, w, h),
      imagePaint,
    )
    // The paint is shared, so the filter comes off again and cannot colour a later image or linger
    // after the tint cache deletes it.
    imagePaint.setColorFilter(null)
  }

  const drawMark = (canvas: Canvas, right: boolean, x: number, y: number, c: number) => {
    canvas.drawCircle(x, y, c, right ? rightMark : wrongMark)
    drawAnswerMark(ck, canvas, markStroke, right, x, y, c)
  }

  return {
    draw(canvas, frame) {
      const { view, width, height } = frame
      const backdrop = skyFor(width, height)
      if (glasses) {
        canvas.drawRect(ck.LTRBRect(0, 0, width, height), paperPaint)
        for (const outline of backdrop.outlines) {
          const path = ck.Path.MakeFromCmds([
            ck.MOVE_VERB,
            outline[0],
            outline[1],
            ...Array.from({ length: 7 }, (_, i) => [
              ck.LINE_VERB,
              outline[2 + 2 * i],
              outline[3 + 2 * i],
            ]).flat(),
            ck.CLOSE_VERB,
          ])
          // MakeFromCmds gives null when it cannot build a path. A path that was made is deleted
          // here, or every frame would leak one per star.
          if (path) {
            canvas.drawPath(path, starPaint)
            path.delete()
          }
        }
      } else {
        skyPaint.setShader(backdrop.shader)
        canvas.drawRect(ck.LTRBRect(0, 0, width, height), skyPaint)
        // Taking the shader off leaves the paint without a hold on it when skyFor deletes it after
        // a resize.
        skyPaint.setShader(null)
        for (const star of backdrop.stars) {
          starPaint.setAlphaf(star.alpha)
          canvas.drawCircle(star.x, star.y, star.radius, starPaint)
        }
      }
      for (const ufo of frame.ufos) {
        // The negated test also skips a NaN scale.
        if (!(ufo.scale > 0)) continue
        const px = view.centreX + (ufo.x + ufo.shake.jolt) * view.scale
        const py = view.centreY - ufo.y * view.scale
        const R = ufo.scale * view.scale
        const rocked = ufo.shake.rock !== 0
        if (rocked) {
          canvas.save()
          // CanvasKit rotates in degrees, here about the UFO's own centre, so ring, disc and image
          // turn together.
          canvas.rotate((ufo.shake.rock * 180) / Math.PI, px, py)
        }
        if (glasses && ring && eyeFilters) {
          const u = 0.4 * R
          ring(canvas, px, py, u, ufo.target ? frame.ringOpacity : 0, frame.timeMs)
          // The disc reaches past u by 8 percent or at least 2 units: with R = 50, u is 20 and the
          // disc's radius 22; with R = 100, u is 40 and the radius 43.2.
          canvas.drawCircle(px, py, Math.max(1.08 * u, u + 2), backgroundDisc)
          const filter = frame.eye === 'left' ? eyeFilters.left : eyeFilters.right
          drawImage(canvas, images.ufo, px, py, GLASSES_SIZE * R, GLASSES_SIZE * R, filter)
        } else {
          let tint: readonly [number, number, number]
          if (ufo.pick === 'right') tint = GREEN
          else if (ufo.pick === 'wrong') tint = RED
          else {
            // A non-target takes f = 1 and stays white. A target blends from green to white as f
            // rises: at 0.5 the tint is about 0.5, 1, 0.57.
            const f = ufo.target ? ufo.markFade : 1
            tint = [
              GREEN[0] + (1 - GREEN[0]) * f,
              GREEN[1] + (1 - GREEN[1]) * f,
              GREEN[2] + (1 - GREEN[2]) * f,
            ]
          }
          drawImage(canvas, images.ufo, px, py, STANDARD_WIDTH * R, STANDARD_HEIGHT * R, tintFilter(tint))
        }
        if (rocked) canvas.restore()
      }
      const arenaTop = view.centreY - (frame.arenaHeight * view.scale) / 2
      // Marks get a second pass so that no UFO drawn later can cover them. They leave out the
      // shake, so a mark holds still over a rocking UFO.
      for (const ufo of frame.ufos) {
        if (ufo.pick === null || !(ufo.scale > 0) || !(ufo.pickScale > 0)) continue
        const R = ufo.scale * view.scale
        const d = 0.68 * R * ufo.pickScale
        const x = view.centreX + ufo.x * view.scale
        // The mark rests on the top edge of the image: with R = 100 and pickScale 1, d is 68 and
        // the mark's centre lies 53.6 + 34 = 87.6 above the UFO's. Near the top wall the Math.max
        // below keeps it from rising out of the arena.
        const resting = view.centreY - ufo.y * view.scale - (STANDARD_HEIGHT * R) / 2 - d / 2
        drawMark(canvas, ufo.pick === 'right', x, Math.max(arenaTop + d / 2, resting), d / 2)
      }
    },
    drawCardSymbol(canvas, size, neutral) {
      const side = CARD_SHARE * size
      if (glasses) {
        const ink = neutral?.ink ?? glasses.ink
        let filter = cardFilters.get(ink)
        if (!filter) {
          filter = sourceIn(ink)
          cardFilters.set(ink, filter)
        }
        drawImage(canvas, images.ufo, size / 2, size / 2, side, side, filter)
        return
      }
      // Here side is the height, and the width keeps the proportions that draw uses; neutral has
      // no effect without glasses.
      drawImage(
        canvas,
        images.ufo,
        size / 2,
        size / 2,
        side * (STANDARD_WIDTH / STANDARD_HEIGHT),
        side,
        tintFilter(GREEN),
      )
    },
    dispose() {
      ring?.dispose()
      sky?.shader.delete()
      sky = null
      eyeFilters?.left.delete()
      eyeFilters?.right.delete()
      for (const filter of cardFilters.values()) filter.delete()
      for (const filter of tints.values()) filter.delete()
      tints.clear()
      paints.dispose()
    },
  }
}
