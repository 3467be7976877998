/**
 * The aquarium look of the 3D ball drill: the same scene drawn as fish in a tank. Balls become
 * fish that face where they swim, wag their tails while they move and glow while marked; the room
 * takes water colours. Everything that moves is a keyframe track over drill seconds, so the views
 * bind it to the clock once; the painters record still pictures.
 */

import type { Canvas, CanvasKit, Paint, Path } from 'canvaskit-wasm'
import type { DrillPalette } from './drillPalette'
import type { DrillRect, DrillSprite, KeyframeTrack } from './drillScene'
import { trackValueAt } from './sceneTracks'

export const FISH_BODY = ['#fbbf8a', '#f9b378', '#f7a56b'] as const
export const FISH_HIGHLIGHT = ['#ffdaad', '#ffcd96', '#fbb97b'] as const
const INK = { top: '#d9f4e8', bottom: '#b9e4d6', edge: '#9bc9bc', floor: '#f5e8c9', ring: '#1d4e89' } as const
const FISH = {
  fin: '#f08a4b',
  eyeWhite: '#fff9ed',
  pupil: '#55483e',
  glint: '#ffffff',
  cheek: 'rgba(237,135,107,0.8)',
  mouth: '#b77f68',
  halo: '#5ff0ff',
} as const

/** The rounds the look reads: when balls are highlighted, move and are revealed. */
export interface FishRound {
  start: number
  moveStart: number
  moveEnd: number
  end: number
}

export function spriteColor(
  sprite: Pick<DrillSprite, 'shape' | 'id' | 'color'>,
  palette?: DrillPalette,
): string {
  if (palette !== undefined) return sprite.shape === 'ring' ? palette.neutral : palette.faint
  switch (sprite.shape) {
    case 'ring':
      return INK.ring
    case 'shadow':
      return 'rgba(10,27,34,.22)'
    case 'wall':
      return 'rgba(155,201,188,.18)'
    case 'box':
      return 'rgba(143,190,177,.42)'
    case 'line':
      return sprite.id.startsWith('floor-') || sprite.id.startsWith('corner-')
        ? 'rgba(143,190,177,.58)'
        : 'rgba(143,190,177,.42)'
    default:
      return sprite.color
  }
}

export function fishBodyColors(
  sprite: Pick<DrillSprite, 'color'>,
  flat: boolean,
  glowing = false,
  ink = '#000000',
): [string, string, string] {
  if (flat) return glowing ? [ink, ink, ink] : [sprite.color, sprite.color, sprite.color]
  return glowing ? [...FISH_HIGHLIGHT] : [...FISH_BODY]
}

function rampOf(start: number, end: number): number {
  return Math.min(0.3, (end - start) / 2)
}

/** Glow 0..1 of one span: ramps in and out over 0.3 s (half a shorter span), or steps. */
export function fishHighlight(time: number, start: number, end: number, reduce: boolean): number {
  if (!(time >= start && time < end)) return 0
  if (reduce) return 1
  const ramp = rampOf(start, end)
  if (ramp <= 0) return 0
  return Math.max(0, Math.min(1, (time - start) / ramp, (end - time) / ramp))
}

function ringIdOf(fishId: string): string {
  return fishId.replace(/-(left|right)$/, '').replace('sphere-', 'ring-')
}

const GLOW_HORIZON = 3600

export function fishGlowTrack(
  sprite: Pick<DrillSprite, 'id'>,
  windowSprites: readonly DrillSprite[],
  rounds: readonly FishRound[] | undefined,
  reduce: boolean,
): KeyframeTrack {
  const ringId = ringIdOf(sprite.id)
  const ring = windowSprites.find((candidate) => candidate.id === ringId)
  const spans: [number, number][] = []
  if (ring?.opacity !== undefined) {
    const seen = (time: number) => trackValueAt(ring.opacity!, time) > 0.5
    for (const round of rounds ?? []) {
      const before: [number, number] = [round.start, round.moveStart - 0.5]
      if (before[1] > before[0] && seen(round.start + Math.min(0.4, (round.moveStart - round.start) / 2))) {
        spans.push(before)
      }
      const after: [number, number] = [round.moveEnd + 0.35, round.end]
      if (after[1] > after[0] && seen(round.moveEnd + 0.8)) spans.push(after)
    }
  }
  const times = new Set<number>([0, GLOW_HORIZON])
  for (const [a, b] of spans) {
    const ramp = rampOf(a, b)
    const edges = reduce ? [Math.max(0, a - 1e-6), a, b - 1e-6, b] : [a, a + ramp, b - ramp, b]
    for (const time of edges) times.add(time)
  }
  const t = [...times].sort((x, y) => x - y)
  const v = t.map((time) => Math.max(0, ...spans.map(([a, b]) => fishHighlight(time, a, b, reduce))))
  return { t, v }
}

const SEGMENT_LEAST = 1e-4
const MOVE_LEAST = 1e-6

/** +1 while the fish swims right (or never moves), -1 while it swims left; it turns at once. */
export function fishFacingTrack(xTrack: KeyframeTrack): KeyframeTrack {
  const { t, v } = xTrack
  if (t.length === 0) return { t: [0], v: [1] }
  const turns: { at: number; facing: number }[] = []
  for (let k = 0; k + 1 < t.length; k++) {
    const change = v[k + 1] - v[k]
    if (t[k + 1] - t[k] > SEGMENT_LEAST && Math.abs(change) > MOVE_LEAST) {
      const facing = Math.sign(change)
      if (turns.length === 0 || turns[turns.length - 1].facing !== facing) turns.push({ at: t[k], facing })
    }
  }
  const first = turns[0]?.facing ?? 1
  const out: KeyframeTrack = { t: [t[0]], v: [first] }
  for (const turn of turns.slice(1)) {
    out.t.push(turn.at - 1e-6, turn.at)
    out.v.push(out.v[out.v.length - 1], turn.facing)
  }
  const lastTime = t[t.length - 1]
  if (lastTime > out.t[out.t.length - 1]) {
    out.t.push(lastTime)
    out.v.push(out.v[out.v.length - 1])
  }
  return out
}

/** Each fish wags with its own phase, taken from its id. */
export function fishPhase(id: string): number {
  let h = 0
  for (let k = 0; k < id.length; k++) h = (31 * h + id.charCodeAt(k)) % 2 ** 32
  return ((Math.imul(h, 2654435761) >>> 0) / 2 ** 32) * 2 * Math.PI
}

const WAG_DEGREES = 15
const WAG_SAMPLES_PER_SECOND = 40
const WAG_EASE_SECONDS = 0.1

function movingSpans(sprite: Pick<DrillSprite, 'x' | 'y'>, rounds: readonly FishRound[]): [number, number][] {
  const spans: [number, number][] = []
  const place = (time: number) => [trackValueAt(sprite.x, time), trackValueAt(sprite.y, time)]
  for (const round of rounds) {
    const inside = (time: number) => time >= round.moveStart && time <= round.moveEnd
    const times = [
      ...new Set([
        round.moveStart,
        round.moveEnd,
        ...sprite.x.t.filter(inside),
        ...sprite.y.t.filter(inside),
      ]),
    ].sort((a, b) => a - b)
    for (let k = 0; k + 1 < times.length; k++) {
      const [a, b] = [times[k], times[k + 1]]
      if (b - a <= SEGMENT_LEAST) continue
      const [xa, ya] = place(a)
      const [xb, yb] = place(b)
      if (Math.hypot(xb - xa, yb - ya) <= MOVE_LEAST) continue
      const last = spans[spans.length - 1]
      if (last !== undefined && Math.abs(last[1] - a) <= 1e-9) last[1] = b
      else spans.push([a, b])
    }
  }
  return spans
}

/** The tail angle in degrees: 15 x sin(5 pi t + phase) while the fish moves, eased over 0.1 s. */
export function fishSwimTrack(
  sprite: Pick<DrillSprite, 'id' | 'x' | 'y'>,
  rounds?: readonly FishRound[],
): KeyframeTrack {
  if (rounds === undefined || rounds.length === 0) return { t: [0, GLOW_HORIZON], v: [0, 0] }
  const phase = fishPhase(sprite.id)
  const out: KeyframeTrack = { t: [0], v: [0] }
  const push = (time: number, value: number) => {
    out.t.push(time)
    out.v.push(value)
  }
  for (const [a, b] of movingSpans(sprite, rounds)) {
    if (a > out.t[out.t.length - 1]) push(a, 0)
    for (let n = 1; a + n / WAG_SAMPLES_PER_SECOND < b; n++) {
      const time = a + n / WAG_SAMPLES_PER_SECOND
      const ease = Math.min(1, (time - a) / WAG_EASE_SECONDS, (b - time) / WAG_EASE_SECONDS)
      push(time, WAG_DEGREES * ease * Math.sin(5 * Math.PI * time + phase))
    }
    push(b, 0)
  }
  push(Math.max(GLOW_HORIZON, out.t[out.t.length - 1] + 1), 0)
  return out
}

/** The body turns by this share of the tail angle. */
export const FISH_BODY_TURN = 0.22
/** The tail turns about this point, in fish radii behind the centre. */
export const FISH_TAIL_ROOT = 0.65

// ---- painters -------------------------------------------------------------------------------

const num = (value: number) => (Number.isFinite(value) ? value.toFixed(4) : 'NaN')

function svgPath(ck: CanvasKit, d: string): Path {
  // The parser reads a non-finite number as something; such a path is refused before it.
  const path = /NaN|Infinity/.test(d) ? null : ck.Path.MakeFromSVGString(d)
  if (path === null) throw new Error('Invalid fish tank path')
  return path
}

function fillPaint(ck: CanvasKit, color: string): Paint {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setStyle(ck.PaintStyle.Fill)
  paint.setColor(ck.parseColorString(color))
  return paint
}

function strokePaint(ck: CanvasKit, color: string, width: number): Paint {
  const paint = fillPaint(ck, color)
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeWidth(width)
  paint.setStrokeCap(ck.StrokeCap.Round)
  paint.setStrokeJoin(ck.StrokeJoin.Round)
  return paint
}

function drawWith(canvas: Canvas, path: Path, paint: Paint): void {
  canvas.drawPath(path, paint)
  path.delete()
  paint.delete()
}

function disc(ck: CanvasKit, canvas: Canvas, x: number, y: number, r: number, color: string): void {
  const paint = fillPaint(ck, color)
  canvas.drawCircle(x, y, r, paint)
  paint.delete()
}

export interface FishPaintOptions {
  radius: number
  colors: readonly [string, string, string] | readonly string[]
  flat: boolean
  halo?: boolean
  part?: 'all' | 'tail' | 'body'
}

export function paintFish(ck: CanvasKit, canvas: Canvas, options: FishPaintOptions): void {
  const { radius: r, colors, flat, halo = false, part = 'all' } = options
  if (flat) {
    const t = r / 0.79
    const tail = `M${num(-0.55 * t)} 0 L${num(-1.1 * t)} ${num(-0.4 * t)} L${num(-1.04 * t)} ${num(0.4 * t)} Z`
    drawWith(canvas, svgPath(ck, tail), fillPaint(ck, colors[2]))
    disc(ck, canvas, 0, 0, r, colors[0])
    return
  }
  const p = (x: number, y: number) => `${num(x * r)} ${num(y * r)}`
  if (halo && part !== 'tail') {
    const paint = new ck.Paint()
    paint.setAntiAlias(true)
    const shader = ck.Shader.MakeRadialGradient(
      [0, 0],
      1.85 * r,
      [FISH.halo, FISH.halo, 'rgba(95,240,255,.65)', 'rgba(95,240,255,0)'].map((c) => ck.parseColorString(c)),
      [0, 0.54, 0.68, 1],
      ck.TileMode.Clamp,
    )
    paint.setShader(shader)
    canvas.drawCircle(0, 0, 1.85 * r, paint)
    shader.delete()
    paint.delete()
  }
  if (part !== 'body') {
    const tail = `M${p(-0.65, 0)} Q${p(-1.5, -0.85)} ${p(-1.34, -0.22)} Q${p(-1.2, 0)} ${p(-1.34, 0.22)} Q${p(-1.5, 0.85)} ${p(-0.65, 0)} Z`
    drawWith(canvas, svgPath(ck, tail), fillPaint(ck, FISH.fin))
  }
  if (part === 'tail') return
  const body = new ck.Paint()
  body.setAntiAlias(true)
  const gradient = ck.Shader.MakeLinearGradient(
    [0, -r],
    [0, r],
    colors.slice(0, 3).map((c) => ck.parseColorString(c)),
    [0, 0.6, 1],
    ck.TileMode.Clamp,
  )
  body.setShader(gradient)
  canvas.drawCircle(0, 0, r, body)
  gradient.delete()
  body.delete()
  const dorsal = `M${p(-0.5, -0.83)} Q${p(-0.25, -1.08)} ${p(0.2, -0.96)} Q${p(0.45, -0.85)} ${p(0.4, -0.81)} Z`
  drawWith(canvas, svgPath(ck, dorsal), fillPaint(ck, FISH.fin))
  const side = `M${p(-0.24, 0.38)} C${p(0.22, 0.14)} ${p(0.23, 0.68)} ${p(-0.1, 0.76)} C${p(-0.43, 0.82)} ${p(-0.47, 0.52)} ${p(-0.24, 0.38)} Z`
  drawWith(canvas, svgPath(ck, side), fillPaint(ck, FISH.fin))
  disc(ck, canvas, 0.56 * r, -0.2 * r, 0.17 * r, FISH.eyeWhite)
  disc(ck, canvas, 0.6 * r, -0.19 * r, 0.115 * r, FISH.pupil)
  disc(ck, canvas, 0.63 * r, -0.24 * r, 0.035 * r, FISH.glint)
  disc(ck, canvas, 0.48 * r, 0.17 * r, 0.12 * r, FISH.cheek)
  const mouth = `M${p(0.73, 0.25)} Q${p(0.87, 0.36)} ${p(0.96, 0.2)}`
  drawWith(canvas, svgPath(ck, mouth), strokePaint(ck, FISH.mouth, 0.045 * r))
}

/** Where a pick badge sits: above the fish, kept 1.2 badge radii inside the tank. */
export function pickBadgePlace(
  fish: { x: number; y: number; radius: number },
  play: DrillRect,
): { x: number; y: number; radius: number } {
  const w = Math.max(12, 0.38 * fish.radius)
  const clamp = (value: number, low: number, high: number) =>
    Math.min(Math.max(value, low), Math.max(low, high))
  return {
    x: clamp(fish.x, play.left + 1.2 * w, play.right - 1.2 * w),
    y: clamp(fish.y - fish.radius - 1.2 * w, play.top + 1.2 * w, play.bottom - 1.2 * w),
    radius: w,
  }
}

export function paintPickBadge(
  ck: CanvasKit,
  canvas: Canvas,
  options: { radius: number; correct: boolean; palette?: DrillPalette },
): void {
  const { radius: r, correct, palette } = options
  disc(ck, canvas, 0, 0, r, palette?.neutral ?? (correct ? '#1fd393' : '#f44a69'))
  const p = (x: number, y: number) => `${num(x * r)} ${num(y * r)}`
  const mark = correct
    ? `M${p(-0.45, 0.02)} L${p(-0.12, 0.36)} L${p(0.48, -0.32)}`
    : `M${p(-0.36, -0.36)} L${p(0.36, 0.36)} M${p(0.36, -0.36)} L${p(-0.36, 0.36)}`
  drawWith(canvas, svgPath(ck, mark), strokePaint(ck, palette?.background ?? '#ffffff', 0.2 * r))
}

/** The back floor corners of the room drawn over the play rectangle (its back wall at 0.3 scale). */
export function tankBackCorners(play: DrillRect): {
  left: { x: number; y: number }
  right: { x: number; y: number }
} {
  const vanishX = (play.left + play.right) / 2
  const vanishY = play.top + 0.44 * (play.bottom - play.top)
  const back = 0.3
  const at = (x: number) => ({
    x: vanishX + (x - vanishX) * back,
    y: vanishY + (play.bottom - vanishY) * back,
  })
  return { left: at(play.left), right: at(play.right) }
}

function verticalGradient(
  ck: CanvasKit,
  top: number,
  bottom: number,
  colors: readonly string[],
): { paint: Paint; done: () => void } {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  const shader = ck.Shader.MakeLinearGradient(
    [0, top],
    [0, bottom],
    colors.map((c) => ck.parseColorString(c)),
    null,
    ck.TileMode.Clamp,
  )
  paint.setShader(shader)
  return {
    paint,
    done: () => {
      shader.delete()
      paint.delete()
    },
  }
}

function plant(
  ck: CanvasKit,
  canvas: Canvas,
  x0: number,
  y0: number,
  unit: { spacing: number; height: number; width: number },
  colors: (i: number) => string,
): void {
  for (let i = 0; i < 5; i++) {
    const startX = x0 + (i - 2) * unit.spacing
    const side = i % 2 === 1 ? 1 : -1
    const u = unit.height
    const control = `${num(startX + side * 0.32 * u)} ${num(y0 - 0.5 * u)}`
    const tip = `${num(startX + (i - 2) * 0.16 * u)} ${num(y0 - u * (0.6 + 0.07 * i))}`
    const d = `M${num(startX)} ${num(y0)} Q${control} ${tip}`
    drawWith(canvas, svgPath(ck, d), strokePaint(ck, colors(i), unit.width))
  }
}

export function paintTankBackdrop(
  ck: CanvasKit,
  canvas: Canvas,
  options: { play: DrillRect; width: number; height: number; palette?: DrillPalette },
): void {
  const { play, width: W, height: H, palette } = options
  const Wp = play.right - play.left
  const Hp = play.bottom - play.top
  const k = Math.min(Wp, Hp)
  const S = Math.max(1.5, 0.005 * k)
  const { left: BL, right: BR } = tankBackCorners(play)
  const rect = ck.LTRBRect(0, 0, W, H)
  if (palette !== undefined) {
    const paint = fillPaint(ck, palette.background)
    canvas.drawRect(rect, paint)
    paint.delete()
  } else {
    const water = verticalGradient(ck, 0, H, [INK.top, INK.bottom])
    canvas.drawRect(rect, water.paint)
    water.done()
  }
  const floor = `M${num(play.left)} ${num(play.bottom)} L${num(BL.x)} ${num(BL.y)} L${num(BR.x)} ${num(BR.y)} L${num(play.right)} ${num(play.bottom)} Z`
  if (palette !== undefined) drawWith(canvas, svgPath(ck, floor), fillPaint(ck, palette.background))
  else {
    const sand = verticalGradient(ck, BL.y, play.bottom, ['#dfebd6', INK.floor])
    const path = svgPath(ck, floor)
    canvas.drawPath(path, sand.paint)
    path.delete()
    sand.done()
  }
  if (palette === undefined) {
    for (const o of [0.08, 0.35]) {
      const ray = `M${num(W * o)} 0 L${num(W * (o + 0.1))} 0 L${num(W * (o + 0.65))} ${num(0.65 * H)} L${num(W * (o + 0.4))} ${num(0.65 * H)} Z`
      const light = verticalGradient(ck, 0, 0.65 * H, ['rgba(255,251,223,.23)', 'rgba(255,251,223,0)'])
      const path = svgPath(ck, ray)
      canvas.drawPath(path, light.paint)
      path.delete()
      light.done()
    }
    for (const x0 of [BL.x + 0.035 * Wp, BR.x - 0.035 * Wp]) {
      plant(ck, canvas, x0, BL.y, { spacing: 0.011 * k, height: 0.12 * k, width: 0.014 * k }, (i) =>
        i % 2 === 1 ? '#aacb9f' : '#bed3a5',
      )
      for (const j of [-1, 0, 1]) {
        const paint = fillPaint(ck, j === 0 ? '#e8dfbf' : '#d5d9bc')
        const left = x0 + j * 0.021 * k - 0.016 * k
        const top = BL.y - 0.013 * k
        canvas.drawRRect(ck.RRectXY(ck.XYWHRect(left, top, 0.032 * k, 0.021 * k), 0.01 * k, 0.01 * k), paint)
        paint.delete()
      }
    }
  }
  const waterY = play.top + 0.028 * Hp
  const line = strokePaint(ck, palette?.faint ?? 'rgba(255,255,255,.6)', S)
  line.setStrokeCap(ck.StrokeCap.Butt)
  canvas.drawLine(play.left, waterY, play.right, waterY, line)
  line.delete()
  if (palette !== undefined) {
    plant(
      ck,
      canvas,
      BL.x + 0.035 * Wp,
      BL.y,
      { spacing: 0.012 * k, height: 0.16 * k, width: 0.012 * k },
      () => palette.faint,
    )
  }
  const edge = strokePaint(ck, palette?.neutral ?? INK.edge, S)
  const corner = 0.018 * k
  canvas.drawRRect(
    ck.RRectXY(ck.LTRBRect(play.left - S, play.top - S, play.right + S, play.bottom + S), corner, corner),
    edge,
  )
  edge.delete()
  const glint = strokePaint(ck, palette?.faint ?? 'rgba(255,255,255,.34)', 1.3 * S)
  canvas.drawLine(
    play.left + 0.015 * k,
    play.top + 0.08 * k,
    play.left + 0.015 * k,
    play.bottom - 0.07 * k,
    glint,
  )
  canvas.drawLine(
    play.right - 0.015 * k,
    play.top + 0.17 * k,
    play.right - 0.015 * k,
    play.top + 0.34 * k,
    glint,
  )
  glint.delete()
}

/** Any finite coordinates make a valid path; a non-finite one marks a caller's mistake. */
export function tankPathFrom(ck: CanvasKit, points: readonly { x: number; y: number }[]): Path {
  const d = points.map((point, k) => `${k === 0 ? 'M' : 'L'}${num(point.x)} ${num(point.y)}`).join(' ')
  return svgPath(ck, `${d} Z`)
}
