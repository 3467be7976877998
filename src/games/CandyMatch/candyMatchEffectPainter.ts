/**
 * Draws the live effects of a Zezed Uzivi run over its board: flights to the HUD, splats with
 * their bursts and particles, obstacle puffs, score pop-ups, striped beams, colour-bomb lightning,
 * package blasts and the praise word. Made once per board painter; the frame routine returns how
 * many particles it drew, never more than `CANDY_PARTICLE_CAP`.
 */
import type { Canvas, CanvasKit, ColorFilter, Image, Typeface } from 'canvaskit-wasm'
import { createTextPainter } from '../../gamekit/painting/textPainter'
import { CANDY_MATCH_EFFECTS, setCandySpriteRects, type CandySprite } from './candyMatchArt'
import { candyHudGeometry, type CandyBoardLayout } from './candyMatchLayout'
import type { CandyMatchPalette } from './candyMatchPalette'
import type { CandyEffect } from './candyMatchPresentation'
import type { CandyPiece } from './candyMatchRules'
import type { CandyRun } from './candyMatchSession'
import {
  DESTROY_SCALE,
  SCORE_ALPHA,
  SCORE_RISE,
  SCORE_SIZE,
  SPLAT_FRAME_MS,
  SPLAT_MS,
  WORD_ALPHA,
  WORD_SCALE,
  candyFlight,
  curve,
  splatCells,
} from './candyMatchTiming'
import { setRect } from '../../gamekit/painting/scratchRect'

/**
 * Indexed by colour code 0 to 5. Its length decides which codes count as known, and the outlines
 * below must stay in the same order and number.
 */
export const CANDY_SCORE_COLOURS: readonly string[] = [
  '#FB5001',
  '#FFC116',
  '#ED0DE9',
  '#299DFF',
  '#FFFF26',
  '#25DB00',
]
export const CANDY_SCORE_OUTLINES: readonly string[] = [
  '#8A0100',
  '#B84D01',
  '#800080',
  '#0040B6',
  '#AE6800',
  '#136F00',
]
/**
 * Used for codes outside the table, together with the first outline.
 */
const FALLBACK_FILL = '#fff6b0'

/**
 * One frame shares this budget among all its emissions, in the order of the effects list.
 */
export const CANDY_PARTICLE_CAP = 320

export type CandyParticleKind = 'destroy' | 'sparkle' | 'package' | 'obstacle'

export interface CandyEmission {
  /**
   * Upper limit per emission; it gets fewer once the frame's budget runs low.
   */
  count: number
  lifetimeMs: number
  /** Cells per second. */
  speed: number
  /** Cells per second squared, downward. */
  gravity: number
  /** Cells. */
  size: number
  /** Drawn as glowing sprites added to what lies below, else as coloured ovals. */
  light: boolean
}

/**
 * Speeds are nominal: with whole, non-negative seeds, candyParticleAt multiplies them by 0.55 to
 * about 1.005 depending on the particle.
 */
export const CANDY_EMISSION: Readonly<Record<CandyParticleKind, CandyEmission>> = Object.freeze({
  destroy: { count: 8, lifetimeMs: 333, speed: 2, gravity: 1, size: 0.1, light: false },
  sparkle: { count: 20, lifetimeMs: 500, speed: 0.8, gravity: 0, size: 0.2, light: true },
  package: { count: 30, lifetimeMs: 1000, speed: 10 / 0.82, gravity: 0, size: 0.3 / 0.82, light: true },
  obstacle: { count: 10, lifetimeMs: 500, speed: 2.4, gravity: 2, size: 0.12, light: false },
})

/**
 * In radians, about 137.5 degrees. Successive particles spread around the circle without lining up
 * in spokes, whatever the count.
 */
const GOLDEN_ANGLE = 2.39996
/**
 * Fraction of the lifetime after which a package particle is fully transparent, 415 ms of its
 * 1000.
 */
const PACKAGE_FADE = 0.415

/** Particle k of an emission ageMs old: offset and size in cells. */
export function candyParticleAt(
  kind: CandyParticleKind,
  k: number,
  seed: number,
  ageMs: number,
): { x: number; y: number; size: number; alpha: number } {
  // Position, size and alpha follow from the arguments alone, so no particle is stored between
  // frames and the same seed repeats the same pattern. For example, a destroy particle at half its
  // life has size 0.1 * 0.65 = 0.065 and alpha 0.5.
  const emission = CANDY_EMISSION[kind]
  const s = Math.max(0, ageMs) / 1000
  // The life fraction stops at 1, but the seconds above do not, so a particle asked for past its
  // lifetime keeps moving with its final size and alpha.
  const c = Math.min(1, Math.max(0, ageMs / emission.lifetimeMs))
  const angle = GOLDEN_ANGLE * k + seed
  // Varies the speed without random numbers. For k = 1 and seed 0 the remainder is 6, giving 0.55
  // + 6/22 = 0.82 of the nominal speed.
  const speed = emission.speed * (0.55 + ((17 * k + seed) % 11) / 22)
  const isPackage = kind === 'package'
  return {
    x: Math.cos(angle) * speed * s,
    y: Math.sin(angle) * speed * s + emission.gravity * s * s,
    size: emission.size * (isPackage ? 1 : 1 - 0.7 * c),
    alpha: Math.max(0, 1 - c / (isPackage ? PACKAGE_FADE : 1)),
  }
}

/** The pop-up colours of a colour code; in glasses play everything is the ink. */
export function candyScoreInk(
  colourCode: number,
  palette: CandyMatchPalette,
): { fill: string; outline: string } {
  if (palette.glasses) return { fill: palette.ink, outline: palette.ink }
  // The integer test matters as much as the range: 2.5 would pass the bounds but index nothing.
  const known = Number.isInteger(colourCode) && colourCode >= 0 && colourCode < CANDY_SCORE_COLOURS.length
  return known
    ? { fill: CANDY_SCORE_COLOURS[colourCode], outline: CANDY_SCORE_OUTLINES[colourCode] }
    : { fill: FALLBACK_FILL, outline: CANDY_SCORE_OUTLINES[0] }
}

/** The board painter's piece routine: centred on (x, y), scale 1 filling about 0.94 of a cell. */
export type CandyPieceRoutine = (
  canvas: Canvas,
  piece: CandyPiece,
  x: number,
  y: number,
  cell: number,
  scale?: number,
  alpha?: number,
  badge?: boolean,
) => void

/**
 * Callable once per frame until dispose; after that its native paint is gone and it must not be
 * called again.
 */
export type CandyEffectPainter = ((
  canvas: Canvas,
  run: CandyRun,
  layout: CandyBoardLayout,
  reduced: boolean,
) => number) & { dispose(): void }

const REDUCED_FADE_MS = 150
/**
 * Divisor for the word's fade under reduced motion; past it the alpha goes negative and sprite
 * clamps it to 0.
 */
const WORD_REDUCED_MS = 250

function colourIndexOf(effect: CandyEffect): number {
  if ('piece' in effect) return effect.piece.colour
  if (effect.kind === 'score') return effect.colour
  return 3
}

/**
 * Allocates paint, parsed colours and scratch arrays once and returns a frame routine closing over
 * them. With a null effectsPicture the sprites are left out, while pieces, ovals and text are
 * still drawn. The caller must dispose the result.
 */
export function createCandyEffectPainter(
  ck: CanvasKit,
  typeface: Typeface,
  palette: CandyMatchPalette,
  effectsPicture: Image | null,
  drawPiece: CandyPieceRoutine,
): CandyEffectPainter {
  // One paint serves sprites, ovals and text, so code that changes its style, filter or blend mode
  // has to put it back.
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const text = createTextPainter(ck, typeface)
  const parse = (colour: string): Float32Array => ck.parseColorString(colour)
  const fills = CANDY_SCORE_COLOURS.map((_, i) => parse(candyScoreInk(i, palette).fill))
  const outlines = CANDY_SCORE_COLOURS.map((_, i) => parse(candyScoreInk(i, palette).outline))
  // -1 is no valid code, so this picks the fallback colours, or the ink in glasses play.
  const fallbackFill = parse(candyScoreInk(-1, palette).fill)
  const fallbackOutline = parse(candyScoreInk(-1, palette).outline)
  // SrcIn keeps the sprite's transparency and replaces its colours with the ink.
  const inkFilter: ColorFilter | null = palette.glasses
    ? ck.ColorFilter.MakeBlend(parse(palette.ink), ck.BlendMode.SrcIn)
    : null
  // Scratch rectangles, refilled before each use to avoid allocating while drawing.
  const source = new Float32Array(4)
  const target = new Float32Array(4)
  const oval = new Float32Array(4)
  const sprites = CANDY_MATCH_EFFECTS.cells
  // Sprite names count colours from 1 and frames from 0: colour 0, frame 2 is burst_1_2.
  const bursts: CandySprite[][] = [0, 1, 2, 3, 4, 5].map((c) =>
    [0, 1, 2, 3, 4].map((f) => sprites[`burst_${c + 1}_${f}`]),
  )
  // Per-frame state, reset by frame before any effect is drawn. Budget and drawn add up to the cap
  // throughout.
  let budget = 0
  let drawn = 0
  let reducedNow = false

  const fillOf = (index: number): Float32Array =>
    index >= 0 && index < fills.length && Number.isInteger(index) ? fills[index] : fallbackFill
  const outlineOf = (index: number): Float32Array =>
    index >= 0 && index < outlines.length && Number.isInteger(index) ? outlines[index] : fallbackOutline

  function sprite(
    canvas: Canvas,
    s: CandySprite | undefined,
    cx: number,
    cy: number,
    w: number,
    h: number,
    alpha: number,
    light: boolean,
  ): void {
    if (effectsPicture === null || s === undefined) return
    setCandySpriteRects(source, target, s, cx, cy, w, h)
    // Callers may pass a fade that has run below 0, so the range is enforced here.
    paint.setAlphaf(Math.min(1, Math.max(0, alpha)))
    paint.setColorFilter(inkFilter)
    // Plus adds light to what lies below, which would lose the ink colour, so tinted sprites are
    // laid over normally.
    paint.setBlendMode(light && inkFilter === null ? ck.BlendMode.Plus : ck.BlendMode.SrcOver)
    canvas.drawImageRectOptions(
      effectsPicture,
      source,
      target,
      ck.FilterMode.Linear,
      ck.MipmapMode.None,
      paint,
    )
    // Ovals and text use this same paint next and would otherwise inherit the tint or the glow.
    paint.setColorFilter(null)
    paint.setBlendMode(ck.BlendMode.SrcOver)
    paint.setAlphaf(1)
  }

  function emit(
    canvas: Canvas,
    x: number,
    y: number,
    cell: number,
    age: number,
    kind: CandyParticleKind,
    seed: number,
    colourIndex: number,
  ): void {
    const emission = CANDY_EMISSION[kind]
    // Leaving before the budget is touched means suppressed or expired emissions cost the others
    // nothing.
    if (reducedNow || palette.glasses || age >= emission.lifetimeMs) return
    // With 5 left, an emission of 8 draws particles 0 to 4 and later ones get none. The count is
    // taken here, before drawing, so it includes star sprites skipped for want of a picture.
    const n = Math.min(budget, emission.count)
    budget -= n
    drawn += n
    for (let k = 0; k < n; k++) {
      const p = candyParticleAt(kind, k, seed, age)
      const px = x + p.x * cell
      const py = y + p.y * cell
      const size = p.size * cell
      if (emission.light) {
        sprite(canvas, sprites.star_particle, px, py, size, size, p.alpha, true)
        continue
      }
      // The colour has to be set before the alpha, because setColor overwrites the alpha too.
      paint.setColor(fillOf(colourIndex))
      paint.setAlphaf(p.alpha)
      canvas.save()
      // Degrees here, unlike the radians of candyParticleAt. Each oval starts 47 degrees on from
      // the previous one and spins a quarter degree per millisecond.
      canvas.rotate(seed + 47 * k + 0.25 * age, px, py)
      // Left, top, right, bottom: a box as wide as the size and 0.66 as high, almost centred on
      // the particle.
      oval[0] = px - size / 2
      oval[1] = py - size / 3
      oval[2] = oval[0] + size
      oval[3] = oval[1] + 0.66 * size
      canvas.drawOval(oval, paint)
      canvas.restore()
      paint.setAlphaf(1)
    }
  }

  function drawEffect(canvas: Canvas, effect: CandyEffect, run: CandyRun, layout: CandyBoardLayout): void {
    const time = run.presentation.time
    const a = time - effect.start
    // The start is included and the end is not, so an effect that gets past here has a positive
    // duration and the flight division below cannot be by zero.
    if (a < 0 || time >= effect.end) return
    const cell = layout.cell
    const board = layout.board
    if (effect.kind === 'word') {
      if (run.phase !== 'playing') return
      const s = sprites[effect.word]
      const scale = reducedNow ? 1 : curve(WORD_SCALE, a)
      // On a board 300 wide the word is 255 wide before scaling; from about 377 upwards it stays
      // at 320.
      const w = Math.min(320, 0.85 * board.width) * scale
      const h = (w * s.height) / s.width
      const alpha = reducedNow ? 1 - a / WORD_REDUCED_MS : curve(WORD_ALPHA, a)
      sprite(canvas, s, board.x + board.width / 2, board.y + 0.42 * board.height, w, h, alpha, false)
      return
    }
    if (
      effect.kind === 'land' ||
      effect.kind === 'falling' ||
      effect.kind === 'appear' ||
      effect.kind === 'grow' ||
      effect.kind === 'star'
    ) {
      return
    }
    const centre = layout.cells[effect.index]
    // An index without a cell in this layout draws nothing.
    if (centre === undefined) return
    const colourIndex = colourIndexOf(effect)
    switch (effect.kind) {
      case 'flight':
      case 'timeFlight': {
        const geometry = candyHudGeometry(layout, run.state.def.targets.length)
        const goal = effect.kind === 'flight' ? geometry.goals[effect.target] : geometry.timer
        if (goal === undefined) return
        // Progress from 0 up to, but not reaching, 1.
        const q = a / (effect.end - effect.start)
        const alpha = reducedNow ? 1 - q : 1
        // Reduced motion leaves the item in its cell and fades it out; otherwise it travels at
        // full opacity.
        const at = reducedNow ? null : candyFlight(centre, goal, q, cell)
        const x = at === null ? centre.x : at.x
        const y = at === null ? centre.y : at.y
        if (effect.kind === 'flight') {
          canvas.save()
          if (at !== null) canvas.rotate(at.rotation, x, y)
          drawPiece(canvas, effect.piece, x, y, cell, 0.5, alpha, false)
          canvas.restore()
        } else {
          sprite(canvas, sprites.five_seconds, x, y, 0.55 * cell, 0.32 * cell, alpha, false)
        }
        return
      }
      case 'destroy': {
        // Both modes replace the splat, burst and particles with a plain fade of the piece: at 75
        // ms it is half transparent.
        if (reducedNow || palette.glasses) {
          if (a < REDUCED_FADE_MS)
            drawPiece(canvas, effect.piece, centre.x, centre.y, cell, 1, 1 - a / REDUCED_FADE_MS)
          return
        }
        drawPiece(canvas, effect.piece, centre.x, centre.y, cell, curve(DESTROY_SCALE, a))
        if (a < SPLAT_MS) {
          const row = bursts[colourIndex] as CandySprite[] | undefined
          // The index stops at 4, the last burst frame, even if the splat time outlasts five
          // frames.
          const frame = row?.[Math.min(4, Math.floor(a / SPLAT_FRAME_MS))]
          if (frame !== undefined) {
            const w = splatCells(frame.width) * cell
            const h = splatCells(frame.height) * cell
            sprite(canvas, frame, centre.x, centre.y, w, h, 1, false)
          }
        }
        // The piece id as seed keeps each burst's pattern steady from frame to frame and different
        // between pieces.
        emit(
          canvas,
          centre.x,
          centre.y,
          cell,
          a,
          effect.sparkle ? 'sparkle' : 'destroy',
          effect.piece.id,
          colourIndex,
        )
        if (effect.sparkle) {
          for (const other of run.presentation.effects) {
            // Lightning joins a sparkling piece to a colour bomb that fired at the same start
            // time; the first match is used and the search ends.
            if (other.kind !== 'fire' || other.piece.special !== 'colourBomb' || other.start !== effect.start)
              continue
            const bomb = layout.cells[other.index]
            if (bomb === undefined) break
            const d = Math.hypot(centre.x - bomb.x, centre.y - bomb.y)
            canvas.save()
            // Turning about the bomb points the x axis at the piece, so a level bolt of length d
            // placed half of d to the right spans the gap. With the piece 60 below the bomb, the
            // angle is 90 degrees and the bolt's middle lands 30 below it.
            canvas.rotate((Math.atan2(centre.y - bomb.y, centre.x - bomb.x) * 180) / Math.PI, bomb.x, bomb.y)
            sprite(
              canvas,
              sprites.Bolt,
              bomb.x + d / 2,
              bomb.y,
              d,
              0.22 * cell,
              Math.max(0, 1 - a / 400),
              true,
            )
            canvas.restore()
            break
          }
        }
        return
      }
      case 'obstacle': {
        if (reducedNow || palette.glasses) return
        // The bubble doubles in size by 250 ms, while its alpha falls from 0.5 to nothing at 400
        // ms.
        const size = cell * (1 + a / 250)
        sprite(canvas, sprites.Bubble, centre.x, centre.y, size, size, 0.5 * Math.max(0, 1 - a / 400), false)
        emit(canvas, centre.x, centre.y, cell, a, 'obstacle', effect.index, 3)
        return
      }
      case 'score': {
        const rise = reducedNow ? 0 : curve(SCORE_RISE, a) * cell
        const alpha = curve(SCORE_ALPHA, a)
        const size = cell * SCORE_SIZE
        canvas.save()
        canvas.translate(centre.x, centre.y - rise)
        // Widens the text by a ninth; the translation comes first, so the stretch is about the
        // pop-up's own centre line and does not shift it.
        canvas.scale(10 / 9, 1)
        // The outline goes first so that the fill covers the inner half of the stroke.
        paint.setStyle(ck.PaintStyle.Stroke)
        paint.setStrokeWidth(0.035 * cell)
        paint.setColor(outlineOf(colourIndex))
        paint.setAlphaf(alpha)
        text.draw(canvas, effect.label, 0, 0, size, paint)
        // Also restores the style that the particle ovals of the next frame rely on.
        paint.setStyle(ck.PaintStyle.Fill)
        paint.setColor(fillOf(colourIndex))
        paint.setAlphaf(alpha)
        text.draw(canvas, effect.label, 0, 0, size, paint)
        canvas.restore()
        return
      }
      case 'fire': {
        // Glasses play still shows striped beams, tinted with the ink; the package and colour-bomb
        // branches draw nothing there because emit refuses.
        if (reducedNow) return
        const special = effect.piece.special
        if (special === 'stripedH' || special === 'stripedV') {
          // Each arm grows by 35 cells per second: 4.04 cells at 100 ms, and the limit of 12 at
          // about 328 ms.
          const r = cell * Math.min(12, 0.537 + (a / 1000) * 35)
          const alpha = Math.max(0, 1 - a / 490)
          canvas.save()
          // The clip must come before the translation and rotation, since the board rectangle is
          // in layout coordinates.
          canvas.clipRect(
            setRect(oval, board.x, board.y, board.width, board.height),
            ck.ClipOp.Intersect,
            true,
          )
          canvas.translate(centre.x, centre.y)
          if (special === 'stripedV') canvas.rotate(90, 0, 0)
          sprite(canvas, sprites.stipes_destroy, r / 2, 0, r, 0.45 * cell, alpha, false)
          // Mirrors the x axis so the same sprite call draws the opposite arm.
          canvas.scale(-1, 1)
          sprite(canvas, sprites.stipes_destroy, r / 2, 0, r, 0.45 * cell, alpha, false)
          canvas.restore()
        } else if (special === 'package') {
          emit(canvas, centre.x, centre.y, cell, a, 'package', effect.piece.id, colourIndex)
        } else if (special === 'colourBomb') {
          emit(canvas, centre.x, centre.y, cell, a, 'sparkle', effect.piece.id, colourIndex)
        }
        return
      }
    }
  }

  function frame(canvas: Canvas, run: CandyRun, layout: CandyBoardLayout, reduced: boolean): number {
    budget = CANDY_PARTICLE_CAP
    drawn = 0
    reducedNow = reduced
    const effects = run.presentation.effects
    // Pop-ups go last so they lie on top of everything else.
    for (const effect of effects) {
      if (effect.kind !== 'score') drawEffect(canvas, effect, run, layout)
      // A pop-up leaves its fading alpha on the shared paint, so it is reset after each effect.
      paint.setAlphaf(1)
    }
    for (const effect of effects) {
      if (effect.kind === 'score') drawEffect(canvas, effect, run, layout)
      paint.setAlphaf(1)
    }
    return drawn
  }

  return Object.assign(frame, {
    dispose(): void {
      // CanvasKit objects live outside the garbage collector and need an explicit delete. The
      // picture and typeface passed in are not deleted here, so they stay with the caller.
      paint.delete()
      text.dispose()
      inkFilter?.delete()
    },
  })
}
