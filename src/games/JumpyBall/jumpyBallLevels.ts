/**
 * Jumpy Ball's seeded levels: the level number gives the parameters and the obstacle mix, the
 * rings are laid out along a drifting path of gaps, and motions, authored rows and required
 * exits are kept only while the route checks still pass. Same (level, seed, entry), same rings.
 */
import { seededRandom, type SeededRandom } from '../../random/seededRandom'
import {
  JUMPY_GEOMETRY,
  JUMPY_STAGES,
  jumpyExitPiece,
  jumpyStateWithRings,
  wrapDegrees,
  type JumpyBallState,
  type JumpyPiece,
  type JumpyPieceKind,
  type JumpyRing,
} from './jumpyBallEngine'
import { canFallJumpyNonstop, hasFairJumpyRoute } from './jumpyBallFairness'

export type JumpyFeature =
  | 'moving'
  | 'rotating'
  | 'unity-ring'
  | 'fragile'
  | 'wall'
  | 'spinner'
  | 'spike-gate'
  | 'button'
  | 'spike-wall'
  | 'red-wall'

export interface JumpyProgressionAnchor {
  level: number
  rings: number
  gap: number
  hazard: number
  speed: number
  movingSpeed: number
}

export const JUMPY_PROGRESSION: readonly JumpyProgressionAnchor[] = Object.freeze([
  { level: 1, rings: 11, gap: 45, hazard: 0.1, speed: 1, movingSpeed: 8 },
  { level: 2, rings: 11, gap: 44, hazard: 0.14, speed: 1.005, movingSpeed: 8 },
  { level: 10, rings: 16, gap: 40, hazard: 0.28, speed: 1.05, movingSpeed: 10 },
  { level: 20, rings: 21, gap: 36, hazard: 0.36, speed: 1.1, movingSpeed: 12 },
  { level: 40, rings: 28, gap: 32, hazard: 0.45, speed: 1.2, movingSpeed: 16 },
  { level: 60, rings: 30, gap: 30, hazard: 0.5, speed: 1.28, movingSpeed: 18 },
  { level: 200, rings: 36, gap: 30, hazard: 0.5, speed: 1.5, movingSpeed: 22 },
])

export const JUMPY_UNLOCKS: readonly { level: number; feature: JumpyFeature }[] = Object.freeze([
  { level: 4, feature: 'moving' },
  { level: 6, feature: 'rotating' },
  { level: 6, feature: 'unity-ring' },
  { level: 8, feature: 'fragile' },
  { level: 10, feature: 'wall' },
  { level: 10, feature: 'spinner' },
  { level: 12, feature: 'spike-gate' },
  { level: 14, feature: 'button' },
  { level: 16, feature: 'spike-wall' },
  { level: 18, feature: 'red-wall' },
])

export const JUMPY_MIX = Object.freeze({
  cycle: 6,
  breatherSlot: 5,
  allSlot: 0,
  firstBreatherLevel: 4,
  allUnlockedLevel: 18,
})

export type JumpyPatternKind = 'drift' | 'scatter' | 'zigzag' | 'stack'

export const JUMPY_PATTERNS: readonly {
  kind: JumpyPatternKind
  minRun: number
  maxRun: number
  earlyWeight: number
  lateWeight: number
}[] = Object.freeze([
  { kind: 'drift', minRun: 3, maxRun: 8, earlyWeight: 2, lateWeight: 2 },
  { kind: 'scatter', minRun: 3, maxRun: 6, earlyWeight: 2, lateWeight: 5 },
  { kind: 'zigzag', minRun: 3, maxRun: 6, earlyWeight: 2, lateWeight: 4 },
  { kind: 'stack', minRun: 3, maxRun: 4, earlyWeight: 3, lateWeight: 1 },
])

export const JUMPY_MOTION_PACE = 0.85

export const JUMPY_UNITY_ROWS: readonly (readonly (readonly [number, number])[])[] = Object.freeze(
  JUMPY_STAGES.map((stage) => stage.rows),
)

/** The progression's values read at one level (between its anchors), and what the level adds. */
export interface JumpyLevelParameters extends JumpyProgressionAnchor {
  turn: number
  spinSpeed: number
  gateOpenMs: number
  features: JumpyFeature[]
}

const LAYOUT_SALT = 0
const MIX_SALT = 0xa53c49e7
const ROW_SALT = 0x51a7ef09
const EXIT_SALT = 0xc20ade31
const REFERENCE_ANGLE = 340

function levelOf(level: number): number {
  return Number.isFinite(level) ? Math.max(1, Math.trunc(level)) : 1
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}

function stream(salt: number, level: number): SeededRandom {
  return seededRandom((salt ^ Math.imul(level, 0x9e3779b9)) >>> 0)
}

export function generatedDifficulty(level: number): JumpyLevelParameters {
  const L = levelOf(level)
  const anchors = JUMPY_PROGRESSION
  let lowerIndex = 0
  for (let k = 0; k < anchors.length; k++) if (anchors[k].level <= L) lowerIndex = k
  const lower = anchors[lowerIndex]
  const upper = anchors[Math.min(anchors.length - 1, lowerIndex + 1)]
  const f = upper.level === lower.level ? 0 : Math.min(1, (L - lower.level) / (upper.level - lower.level))
  const lerp = (a: number, b: number) => a + (b - a) * f
  const speed = lerp(lower.speed, upper.speed)
  return {
    level: L,
    rings: Math.round(lerp(lower.rings, upper.rings)),
    gap: lerp(lower.gap, upper.gap),
    hazard: lerp(lower.hazard, upper.hazard),
    speed,
    movingSpeed: lerp(lower.movingSpeed, upper.movingSpeed),
    turn: 22.5 / speed,
    spinSpeed: (15 + 17 * clamp((L - 10) / 40, 0, 1)) * JUMPY_MOTION_PACE,
    gateOpenMs: 2400 - 600 * Math.min(1, (L - 1) / 59),
    features: JUMPY_UNLOCKS.filter((u) => u.level <= L).map((u) => u.feature),
  }
}

function newFeatures(level: number): JumpyFeature[] {
  return JUMPY_UNLOCKS.filter((u) => u.level === level && u.feature !== 'unity-ring').map((u) => u.feature)
}

export function jumpyObstacleMix(level: number, seed: number): JumpyFeature[] {
  const L = levelOf(level)
  const unlocked = generatedDifficulty(L).features.filter((f) => f !== 'unity-ring')
  if (L >= JUMPY_MIX.firstBreatherLevel && L % JUMPY_MIX.cycle === JUMPY_MIX.breatherSlot) return []
  if (L >= JUMPY_MIX.allUnlockedLevel && L % JUMPY_MIX.cycle === JUMPY_MIX.allSlot) return unlocked
  const fresh = newFeatures(L)
  if (fresh.length > 1) return fresh
  const draw = stream(MIX_SALT ^ seed, L)
  const pool = unlocked.filter((f) => f !== 'red-wall')
  const count = Math.min(pool.length, 1 + Math.floor(2 * draw()))
  const picks: JumpyFeature[] = []
  for (let k = 0; k < count; k++) picks.push(pool.splice(Math.floor(draw() * pool.length), 1)[0])
  const spikeAt = picks.indexOf('spike-wall')
  if (spikeAt >= 0 && unlocked.includes('red-wall') && draw() < 1 / 3) picks[spikeAt] = 'red-wall'
  if (fresh.length === 1 && !picks.includes(fresh[0])) {
    if (picks.length > 0) picks[picks.length - 1] = fresh[0]
    else picks.push(fresh[0])
  }
  return picks
}

export function jumpyRingDifficulty(
  level: number,
  ringIndex: number,
): { hazard: number; bounce: number; lip: number } {
  const p = generatedDifficulty(level)
  const third = ringIndex < Math.floor(p.rings / 3) ? 0 : ringIndex < Math.floor((2 * p.rings) / 3) ? 1 : 2
  const b = p.level < 3 ? 0 : Math.min(0.5, 0.15 + (0.35 * (p.level - 3)) / 57)
  return {
    hazard: clamp(p.hazard + [-0.05, 0, 0.05][third], 0, 0.55),
    bounce: Math.min(0.55, b * [0.5, 1, 1.5][third]),
    lip: 0,
  }
}

interface Arc {
  start: number
  width: number
}

function overlaps(a: Arc, b: Arc): boolean {
  for (const shift of [-360, 0, 360]) {
    if (a.start < b.start + b.width + shift - 1e-8 && a.start + a.width > b.start + shift + 1e-8) return true
  }
  return false
}

function pieceAmplitude(piece: JumpyPiece): number {
  return piece.swingMs ? (Math.abs(piece.speed ?? 0) * piece.swingMs) / (2000 * Math.PI) : 0
}

function ringAmplitude(ring: JumpyRing): number {
  return ring.swingMs ? (Math.abs(ring.angularSpeed ?? 0) * ring.swingMs) / (2000 * Math.PI) : 0
}

function widened(piece: JumpyPiece, by = pieceAmplitude(piece)): Arc {
  return { start: piece.start - by, width: piece.width + 2 * by }
}

function isWallKind(kind: JumpyPieceKind): boolean {
  return kind === 'wall' || kind === 'spike-wall' || kind === 'red-wall'
}

interface MotionPlan {
  ring: number
  kind: 'swing' | 'spin'
  speed: number
  periodMs?: number
}

interface LayoutContext {
  level: number
  params: JumpyLevelParameters
  draw: SeededRandom
  bounce: boolean[]
  featureOf: (r: number) => JumpyFeature | undefined
  isShowcase: (r: number) => boolean
  rings: JumpyRing[]
  plans: MotionPlan[]
  swing: { periodMs: number; peak: number }
}

/** A ring of the tower with its place set and nothing on it yet. */
export function jumpyRingShell(index: number): JumpyRing {
  return {
    index,
    kind: index === 0 ? 'top' : 'level',
    y: JUMPY_GEOMETRY.topRingY - index * JUMPY_GEOMETRY.ringSpacing,
    solid: [],
    hazard: [],
    pieces: [],
    broken: false,
    passed: false,
    breakMs: 0,
  }
}

/** The obstacle side of a bounce ring on which the ball may come down, degrees from the gap centre. */
function landingWindow(
  pieces: JumpyPiece[],
  mainGap: JumpyPiece,
  lipEnd: number,
  maxTurn: number,
  s: number,
) {
  let near = 180
  for (const piece of pieces) {
    if (piece.kind === 'safe' || piece === mainGap) continue
    const arc = widened(piece)
    for (const shift of [-360, 0, 360]) {
      const nearEdge = s > 0 ? arc.start + shift : -(arc.start + arc.width + shift)
      const farEdge = s > 0 ? arc.start + arc.width + shift : -(arc.start + shift)
      if (farEdge > lipEnd + 1e-8 && nearEdge < near) near = Math.max(lipEnd, nearEdge)
    }
  }
  const max = Math.min(near - 8, maxTurn)
  return { max, min: Math.max(lipEnd + 8, Math.min(100, max)) }
}

/** Moves a red slot under the fragile piece of the ring above, when a standing place stays beside it. */
function moveRedUnderFragile(pieces: JumpyPiece[], target: Arc, lipEnd: number): boolean {
  if (target.start < lipEnd || target.start + target.width > 360 - lipEnd) return false
  for (const piece of pieces) if (piece.kind !== 'hazard' && overlaps(target, widened(piece))) return false
  const reds = pieces.filter((p) => p.kind === 'hazard' && p.start >= 90 && p.start + p.width <= 270)
  if (reds.length === 0) return false
  let coinciding: JumpyPiece | undefined
  for (const red of reds) {
    if (!overlaps(target, red)) continue
    if (red.start !== target.start || red.width !== target.width) return false
    coinciding = red
  }
  const moved = coinciding ?? reds[0]
  const targetCentre = target.start + target.width / 2
  const standing: Arc =
    targetCentre < 180
      ? { start: target.start - 28, width: 24 }
      : { start: target.start + target.width + 4, width: 24 }
  const side: Arc =
    targetCentre < 180
      ? { start: 0, width: standing.start + standing.width }
      : { start: standing.start, width: 360 - standing.start }
  for (const piece of pieces) {
    const arc = piece === moved ? target : widened(piece)
    if (overlaps(standing, arc)) return false
    if ((piece.kind === 'spike-wall' || piece.kind === 'red-wall') && overlaps(side, widened(piece, 7)))
      return false
  }
  moved.start = target.start
  moved.width = target.width
  return true
}

function segment(pieces: JumpyPiece[], gap: number, G: number): JumpyPiece[] {
  const lo = -gap / 2
  const hi = 360 - gap / 2
  const cuts = new Set<number>([lo, hi])
  for (let a = 0; a < 360; a += 30) cuts.add(a)
  for (const piece of pieces) {
    cuts.add(piece.start)
    cuts.add(piece.start + piece.width)
  }
  const sorted = [...cuts].filter((c) => c >= lo && c <= hi).sort((a, b) => a - b)
  const out: JumpyPiece[] = []
  let previous: JumpyPiece | null | undefined
  for (let k = 0; k + 1 < sorted.length; k++) {
    const a = sorted[k]
    const b = sorted[k + 1]
    const mid = (a + b) / 2
    let cover: JumpyPiece | null = null
    for (const piece of pieces) {
      if (isWallKind(piece.kind) || piece.kind === 'moving-hazard') continue
      if (piece.start <= mid && mid < piece.start + piece.width) {
        cover = piece
        break
      }
    }
    if (k > 0 && cover === previous) {
      out[out.length - 1].width += b - a
      continue
    }
    out.push(cover ? { ...cover, start: G + a, width: b - a } : { kind: 'safe', start: G + a, width: b - a })
    previous = cover
  }
  for (const piece of pieces) {
    if (isWallKind(piece.kind) || piece.kind === 'moving-hazard')
      out.push({ ...piece, start: G + piece.start })
  }
  return out
}

function layRing(ctx: LayoutContext, r: number, pattern: JumpyPatternKind, k: number, run: RunState): void {
  const { params, draw, bounce, level } = ctx
  const gap = params.gap
  const turnDraw = draw()
  let turn =
    pattern === 'drift'
      ? run.dir * run.step
      : pattern === 'scatter'
        ? (2 * turnDraw - 1) * params.turn
        : pattern === 'zigzag'
          ? (k % 2 === 0 ? run.dir : -run.dir) * run.step
          : 0
  if (k === 0 && run.previousKind === 'drift') turn = -Math.sign(run.lastTurn) * params.turn

  const d = jumpyRingDifficulty(level, r)
  let feature = ctx.featureOf(r)
  const isBounce = bounce[r] === true
  const lipped = r > 0 && (level >= 3 || isBounce)
  const lipEnd = lipped ? gap / 2 + 30 : gap / 2
  const lipWidth = lipped ? 30 : 0
  if (feature === 'moving' && !(ctx.isShowcase(r) || 360 * d.hazard + 15 >= 2 * lipWidth + 30))
    feature = undefined
  const keepsMoving = feature === 'moving'
  const redCount = Math.max(0, Math.round((360 * d.hazard - 2 * lipWidth - (keepsMoving ? 30 : 0)) / 30))

  const mainGap: JumpyPiece = { kind: 'gap', start: -gap / 2, width: gap }
  const side = draw() < 0.5 ? -1 : 1
  const buttonSide = feature === 'button' && !isBounce ? side : 0
  let free = [90, 120, 150, 180, 210, 240]
  if (isBounce || buttonSide !== 0) free = free.filter((slot) => slot !== (side > 0 ? 90 : 240))

  const gaps: JumpyPiece[] = [mainGap]
  if (pattern === 'scatter') {
    const extra = Math.floor(draw() * (Math.min(2, free.length - redCount) + 1))
    for (let e = 0; e < extra; e++) {
      const at = Math.floor(draw() * free.length)
      const slot = free[at]
      if (slot === undefined || bounce[r + 1] === true) continue
      if (keepsMoving && slot + 30 > 145 && slot < 215) continue
      gaps.push({ kind: 'gap', start: slot, width: 30 })
      free.splice(at, 1)
    }
  }
  const pieces: JumpyPiece[] = [...gaps]
  if (lipped) {
    pieces.push({ kind: 'hazard', start: gap / 2, width: lipWidth })
    pieces.push({ kind: 'hazard', start: 360 - lipEnd, width: lipWidth })
  }
  const slotDraws = free.map((slot) => ({ slot, draw: draw() }))
  if (isBounce) slotDraws.sort((a, b) => (side > 0 ? b.slot - a.slot : a.slot - b.slot))
  else slotDraws.sort((a, b) => a.draw - b.draw)
  for (let k2 = 0; k2 < Math.min(redCount, slotDraws.length); k2++) {
    pieces.push({ kind: 'hazard', start: slotDraws[k2].slot, width: 30 })
  }

  const mirrored = isBounce && side > 0
  const firstSlot = 30 * Math.ceil((lipped ? lipEnd : gap / 2) / 30)
  const place = (w = 30): number | null => {
    for (let n = 0; n < 12; n++) {
      let t = firstSlot + 30 * n
      if (mirrored) t = 360 - t - w
      if (t < 0 || t + w > 360 - gap / 2) continue
      const arc = { start: t, width: w }
      if (pieces.every((p) => !overlaps(arc, p))) return t
    }
    return null
  }
  if (feature === 'fragile') {
    const t = place()
    if (t !== null) pieces.push({ kind: 'fragile', start: t, width: 30 })
  } else if (feature === 'spike-gate') {
    const t = place()
    if (t !== null) {
      pieces.push({
        kind: 'spike-gate',
        start: t,
        width: 30,
        phaseMs: Math.floor(3000 * draw()),
        closedMs: 2600,
        openMs: params.gateOpenMs,
      })
    }
  } else if (keepsMoving) {
    pieces.push({
      kind: 'moving-hazard',
      start: 165,
      width: 30,
      speed: (draw() < 0.5 ? -1 : 1) * params.movingSpeed,
      swingMs: (40000 * Math.PI) / params.movingSpeed,
    })
  } else if (feature === 'red-wall') {
    const spots = isBounce ? [150, 180, 120, 210, 112, 243] : [150, 180, 120, 210, 112, 243, 82, 273]
    const spot = spots.find((s) => pieces.every((p) => !overlaps({ start: s, width: 5 }, p)))
    if (spot !== undefined) pieces.push({ kind: 'red-wall', start: spot, width: 5 })
  } else if (feature === 'wall' || feature === 'spike-wall') {
    const t = place()
    if (t !== null) pieces.push({ kind: feature, start: t + (mirrored ? 22 : 3), width: 5 })
  }

  if (isBounce) {
    const windows = [side, -side]
      .map((s) => ({ s, ...landingWindow(pieces, mainGap, lipEnd, 140 / params.speed, s) }))
      .filter((w) => w.max >= w.min)
    const chosen = windows.find((w) => w.max >= 100) ?? windows[0]
    if (chosen) turn = -chosen.s * (chosen.min + draw() * (chosen.max - chosen.min))
  }
  if (r !== 0) {
    run.G = wrapDegrees(run.G + turn)
    run.lastTurn = turn
  }

  let withButton = false
  let laid = pieces
  if (buttonSide !== 0) {
    const offset = buttonSide * (lipEnd + 27)
    const b = wrapDegrees(offset - 15)
    if (pieces.every((p) => !overlaps({ start: b - 12, width: 54 }, p))) {
      run.G = wrapDegrees(run.G - offset)
      laid = [
        { kind: 'spike-gate', start: mainGap.start, width: mainGap.width },
        ...pieces.filter((p) => p.kind !== 'gap'),
        { kind: 'button', start: b, width: 30 },
      ]
      withButton = true
    }
  }

  let fragileRed = false
  const above = ctx.rings[r - 1]
  const fragileAbove = above?.pieces.find((p) => p.kind === 'fragile')
  if (fragileAbove && !withButton && !isBounce && feature !== 'rotating' && feature !== 'spinner') {
    fragileRed = moveRedUnderFragile(
      laid,
      { start: wrapDegrees(fragileAbove.start - run.G), width: 30 },
      lipEnd,
    )
  }

  const ring = jumpyRingShell(r)
  ring.pieces = segment(laid, gap, run.G)
  if (withButton) ring.buttonPresses = 0
  if (fragileRed) ring.fragileRed = true
  ctx.rings.push(ring)

  if (r >= 6 && r < params.rings - 1) {
    if (feature === 'rotating') {
      const sign = draw() < 0.5 ? -1 : 1
      ctx.plans.push({ ring: r, kind: 'swing', speed: sign * ctx.swing.peak, periodMs: ctx.swing.periodMs })
    } else if (feature === 'spinner') {
      ctx.plans.push({ ring: r, kind: 'spin', speed: side * params.spinSpeed })
    }
  } else if (feature === 'rotating') {
    draw()
  }
}

interface RunState {
  G: number
  lastTurn: number
  previousKind: JumpyPatternKind | null
  dir: number
  step: number
}

function trialState(
  level: number,
  params: JumpyLevelParameters,
  rings: JumpyRing[],
  seed?: number,
): JumpyBallState {
  const trial = jumpyStateWithRings(level, rings)
  trial.generatedLevel = level
  if (seed !== undefined) {
    trial.seed = seed
    trial.requestedRotation = trial.rotation
  }
  trial.speed = params.speed
  trial.hazardContacts = 0
  return trial
}

function isAcceptable(trial: JumpyBallState, ring: JumpyRing): boolean {
  if (!hasFairJumpyRoute(trial) || canFallJumpyNonstop(trial)) return false
  const above = trial.rings[ring.index - 1]
  if (!above || above.buttonPresses !== undefined) return true
  const wasBroken = above.broken
  above.broken = true
  const fair = hasFairJumpyRoute(trial)
  above.broken = wasBroken
  return fair
}

function tryMotion(trial: JumpyBallState, ring: JumpyRing, speed: number, periodMs?: number): boolean {
  ring.angularPhaseMs = null
  if (periodMs !== undefined) ring.swingMs = periodMs
  const speeds = periodMs !== undefined ? [speed, -speed, speed / 2] : [speed, -speed]
  for (const v of speeds) {
    ring.angularSpeed = v
    if (isAcceptable(trial, ring)) return true
  }
  delete ring.swingMs
  delete ring.angularPhaseMs
  delete ring.angularSpeed
  return false
}

function applyMotions(
  level: number,
  params: JumpyLevelParameters,
  rings: JumpyRing[],
  plans: MotionPlan[],
  swing: { periodMs: number; peak: number },
): void {
  if (plans.length === 0) return
  const trial = trialState(level, params, rings)
  for (const plan of plans) tryMotion(trial, rings[plan.ring], plan.speed, plan.periodMs)
  for (const kind of ['swing', 'spin'] as const) {
    const planned = plans.filter((p) => p.kind === kind)
    if (planned.length === 0) continue
    const ended = rings.some((ring) =>
      kind === 'swing'
        ? ring.swingMs !== undefined
        : ring.angularSpeed !== undefined && ring.swingMs === undefined,
    )
    if (ended) continue
    const first = planned[0]
    const sign = Math.sign(first.speed) || 1
    const candidates = rings
      .filter(
        (ring) =>
          ring.index >= 6 &&
          ring.index < rings.length - 1 &&
          ring.angularSpeed === undefined &&
          !ring.fragileRed &&
          !rings[ring.index + 1]?.fragileRed &&
          ring.buttonPresses === undefined &&
          !ring.pieces.some((p) => p.kind === 'spike-gate'),
      )
      .sort((a, b) => Math.abs(a.index - first.ring) - Math.abs(b.index - first.ring) || a.index - b.index)
    for (const ring of candidates) {
      const ok =
        kind === 'swing'
          ? tryMotion(trial, ring, sign * swing.peak, swing.periodMs)
          : tryMotion(trial, ring, sign * params.spinSpeed)
      if (ok) break
    }
  }
}

/** Steps A to D: the laid-out level with its motions, gap of ring 0 centred at 340 degrees. */
export function generateNormalJumpyLevel(level: number, seed: number, continuing = false): JumpyRing[] {
  const params = generatedDifficulty(level)
  const L = params.level
  const count = params.rings
  const mix = jumpyObstacleMix(L, seed)
  const draw = stream(LAYOUT_SALT ^ seed, L)

  const fresh = newFeatures(L)
  const first = fresh[0]
  const showcase = Math.max(
    Math.floor(count / 3),
    fresh.includes('rotating') || fresh.includes('spinner') ? 6 : 0,
  )
  const isShowcase = (r: number) => fresh.length > 0 && r >= showcase && r < showcase + fresh.length
  const bothWalls = mix.includes('spike-wall') && mix.includes('red-wall')
  const cycle = bothWalls ? mix.filter((f) => f !== 'red-wall') : mix
  const early = cycle.filter((f) => !fresh.includes(f))
  const featureOf = (r: number): JumpyFeature | undefined => {
    if (r === 0) return undefined
    if (isShowcase(r)) return fresh[r - showcase]
    let pool = r < showcase ? early : cycle
    if (r < 6) {
      const calm = pool.filter((f) => f !== 'rotating' && f !== 'spinner')
      if (calm.length > 0) pool = calm
    }
    if (pool.length === 0) return undefined
    let feature = pool[(r - 1) % pool.length]
    if (
      bothWalls &&
      first !== 'red-wall' &&
      feature === 'spike-wall' &&
      Math.floor((r - 1) / pool.length) % 2 === 1
    ) {
      feature = 'red-wall'
    }
    return feature
  }
  let firstButton = -1
  for (let r = 0; r < count; r++) {
    if (featureOf(r) === 'button') {
      firstButton = r
      break
    }
  }

  const bounce: boolean[] = new Array<boolean>(count).fill(false)
  let expected = 0
  let placed = 0
  for (let t = 0; t < 3; t++) {
    const lo = Math.floor((t * count) / 3)
    const hi = Math.floor(((t + 1) * count) / 3) - 1
    expected += (hi - lo + 1) * jumpyRingDifficulty(L, lo).bounce
    let quota = Math.round(expected) - placed
    const drawn: { r: number; draw: number }[] = []
    for (let r = lo; r <= hi; r++) if (r !== 0 && !isShowcase(r)) drawn.push({ r, draw: draw() })
    drawn.sort((a, b) => a.draw - b.draw)
    for (const { r } of drawn) {
      if (quota <= 0) break
      if (r === firstButton) continue
      if (L < 10 && (bounce[r - 1] || bounce[r + 1])) continue
      bounce[r] = true
      placed++
      quota--
    }
  }
  if (continuing && L === 2) bounce[1] = true
  const driftAllowed = draw() < 0.6

  const S = clamp((L - 6) / 34, 0, 1)
  const periodMs = (5000 - 1000 * S) / JUMPY_MOTION_PACE
  const swing = { periodMs, peak: (2000 * (45 + 45 * S) * Math.PI) / periodMs }
  const ctx: LayoutContext = {
    level: L,
    params,
    draw,
    bounce,
    featureOf,
    isShowcase,
    rings: [],
    plans: [],
    swing,
  }
  const run: RunState = { G: REFERENCE_ANGLE, lastTurn: 0, previousKind: null, dir: 1, step: 0 }
  const lateShare = Math.min(1, (L - 1) / 39)
  while (ctx.rings.length < count) {
    const left = count - ctx.rings.length
    const lengthsOf = (p: (typeof JUMPY_PATTERNS)[number]) => {
      const out: number[] = []
      for (let n = p.minRun; n <= p.maxRun; n++) {
        const rest = left - n
        if (n > left || (rest !== 0 && rest < 3) || (p.kind === 'drift' && rest < 1)) continue
        out.push(n)
      }
      return out
    }
    const candidates = JUMPY_PATTERNS.filter(
      (p) => p.kind !== run.previousKind && (p.kind !== 'drift' || driftAllowed) && lengthsOf(p).length > 0,
    )
    const weightOf = (p: (typeof JUMPY_PATTERNS)[number]) =>
      p.earlyWeight + (p.lateWeight - p.earlyWeight) * lateShare
    let s = draw() * candidates.reduce((sum, p) => sum + weightOf(p), 0)
    let pattern = candidates[0]
    for (const p of candidates) {
      s -= weightOf(p)
      if (s < 0) {
        pattern = p
        break
      }
    }
    const lengths = pattern ? lengthsOf(pattern) : [left]
    const length = lengths[Math.floor(draw() * lengths.length)]
    run.dir = draw() < 0.5 ? -1 : 1
    run.step = params.turn * (0.7 + 0.25 * draw())
    const kind = pattern ? pattern.kind : 'stack'
    for (let k = 0; k < length; k++) layRing(ctx, ctx.rings.length, kind, k, run)
    run.previousKind = kind
  }

  applyMotions(L, params, ctx.rings, ctx.plans, swing)
  return ctx.rings
}

function sameAngle(a: number, b: number): boolean {
  return Math.abs(wrapDegrees(a - b + 180) - 180) < 1e-6
}

function firstGapOf(ring: JumpyRing): JumpyPiece | undefined {
  return ring.pieces.find((p) => p.kind === 'gap')
}

function isDeadlyKind(kind: JumpyPieceKind): boolean {
  return (
    kind === 'spike-wall' ||
    kind === 'red-wall' ||
    kind === 'hazard' ||
    kind === 'moving-hazard' ||
    kind === 'spike-gate'
  )
}

/** Whether the ball can leave an authored upper ring through a gap that lands on nothing deadly. */
function isCompatible(upper: JumpyRing | undefined, lower: JumpyRing | undefined): boolean {
  if (!upper || !lower || !upper.unityRow) return true
  const lowerSwing = ringAmplitude(lower)
  const deadly = lower.pieces
    .filter((p) => isDeadlyKind(p.kind))
    .map((p) =>
      widened(p, lowerSwing + pieceAmplitude(p) + (p.kind === 'spike-wall' || p.kind === 'red-wall' ? 7 : 0)),
    )
  return upper.pieces.some((p) => p.kind === 'gap' && deadly.every((arc) => !overlaps(p, arc)))
}

function placeAuthoredRows(L: number, seed: number, params: JumpyLevelParameters, rings: JumpyRing[]): void {
  const draw = stream(ROW_SALT ^ seed, L)
  const count = rings.length
  const protectedRings = new Set<number>([0])
  const firstWith = (test: (ring: JumpyRing) => boolean) => {
    const ring = rings.find(test)
    if (ring) protectedRings.add(ring.index)
  }
  for (const feature of jumpyObstacleMix(L, seed)) {
    if (feature === 'rotating') firstWith((ring) => ring.swingMs !== undefined)
    else if (feature === 'spinner')
      firstWith((ring) => ring.angularPhaseMs === null && ring.swingMs === undefined)
    else if (feature === 'moving') firstWith((ring) => ring.pieces.some((p) => p.kind === 'moving-hazard'))
    else firstWith((ring) => ring.pieces.some((p) => p.kind === feature))
  }
  for (const ring of rings)
    if (ring.pieces.some((p) => p.kind === 'spike-gate')) protectedRings.add(ring.index)
  const fragileRedAt = rings.findIndex((ring) => ring.fragileRed === true)
  if (fragileRedAt >= 0) for (let r = Math.max(0, fragileRedAt - 1); r < count; r++) protectedRings.add(r)

  const chosen = new Set<number>()
  if (L >= 20 && draw() < 0.65) {
    const start = 1 + Math.floor(draw() * Math.max(1, count - 5))
    const length = 3 + Math.floor(3 * draw())
    for (let r = start; r < Math.min(count, start + length); r++) if (!protectedRings.has(r)) chosen.add(r)
  }
  const target = L >= 20 ? Math.round(count / 3) : Math.round(count / 4)
  const drawn: { r: number; draw: number }[] = []
  for (let r = 1; r < count; r++) if (!protectedRings.has(r)) drawn.push({ r, draw: draw() })
  drawn.sort((a, b) => a.draw - b.draw)
  for (const { r } of drawn) {
    if (chosen.size >= target) break
    chosen.add(r)
  }

  const trial = trialState(L, params, rings, seed)
  const tiers = Math.min(9, Math.floor((L - 6) / 5)) + 1
  for (const r of [...chosen].sort((a, b) => a - b)) {
    const tier = Math.floor(draw() * tiers)
    const row = Math.floor(15 * draw())
    const [solid, red] = JUMPY_UNITY_ROWS[tier][row]
    const original = rings[r]
    const gap = firstGapOf(original)
    if (!gap) continue
    const gapSlot = wrapDegrees(30 * Math.floor((gap.start + gap.width / 2 - 15) / 30 + 0.5))
    let stands = false
    for (let attempt = 0; attempt < 12 && !stands; attempt++) {
      const others: { start: number; draw: number }[] = []
      for (let a = 0; a < 360; a += 30) if (a !== gapSlot) others.push({ start: a, draw: draw() })
      others.sort((x, y) => x.draw - y.draw)
      const gapCount = 11 - solid
      const pieces: JumpyPiece[] = [{ kind: 'gap', start: gapSlot, width: 30 }]
      others.forEach((slot, k) => {
        if (k >= gapCount) return
        pieces.push({ kind: 'gap', start: slot.start, width: 30 })
      })
      others.forEach((slot, k) => {
        if (k < gapCount) return
        pieces.push({ kind: k - gapCount < red ? 'hazard' : 'safe', start: slot.start, width: 30 })
      })
      const authored: JumpyRing = { ...original, pieces, unityRow: [tier, row] }
      rings[r] = authored
      stands =
        isCompatible(authored, rings[r + 1]) &&
        isCompatible(rings[r - 1], authored) &&
        !canFallJumpyNonstop(trial) &&
        hasFairJumpyRoute(trial)
    }
    if (!stands) rings[r] = original
  }
}

function placeRequiredExits(L: number, seed: number, params: JumpyLevelParameters, rings: JumpyRing[]): void {
  const draw = stream(EXIT_SALT ^ seed, L)
  const replaced: { r: number; original: JumpyRing; candidate: JumpyRing }[] = []
  for (let r = 0; r < rings.length; r++) {
    const ring = rings[r]
    if (ring.buttonPresses !== undefined || ring.fragileRed || rings[r + 1]?.fragileRed) continue
    const exit = ring.pieces.find((p) => p.kind === 'fragile' || p.kind === 'spike-gate')
    if (!exit) continue
    if (draw() >= 0.66) continue
    const above = rings[r - 1]
    const aboveExit = above ? jumpyExitPiece(above) : undefined
    const mainGap = ring.pieces[0]
    if (!above || !aboveExit || !mainGap || mainGap.kind !== 'gap') continue
    const e = jumpyExitCentre(above)
    const toward = wrapDegrees(e - (mainGap.start + mainGap.width / 2) + 180) - 180 < 0 ? -1 : 1
    let lip: JumpyPiece | undefined
    if (exit.kind === 'spike-gate') {
      const gapEnd = mainGap.start + mainGap.width
      lip = ring.pieces.find(
        (p) =>
          p.kind === 'hazard' &&
          (toward < 0 ? sameAngle(p.start + p.width, mainGap.start) : sameAngle(p.start, gapEnd)),
      )
      if (!lip || (above.angularSpeed ?? 0) !== 0) continue
    }
    const pieces = ring.pieces.map((p): JumpyPiece => {
      if (p === mainGap) return { ...exit, start: mainGap.start, width: mainGap.width }
      if (p === exit)
        return { kind: exit.kind === 'spike-gate' ? 'hazard' : 'safe', start: p.start, width: p.width }
      if (p.kind === 'gap' || p === lip) return { kind: 'safe', start: p.start, width: p.width }
      return { ...p }
    })
    const candidate: JumpyRing = {
      ...ring,
      pieces,
      requiredExit: exit.kind === 'spike-gate' ? 'spike-gate' : 'fragile',
    }
    if (!isCompatible(above, candidate)) continue
    rings[r] = candidate
    replaced.push({ r, original: ring, candidate })
  }
  if (replaced.length === 0) return
  const trial = trialState(L, params, rings, seed)
  if (hasFairJumpyRoute(trial)) return
  for (const { r, original } of replaced) rings[r] = original
  for (const { r, original, candidate } of replaced) {
    rings[r] = candidate
    if (!hasFairJumpyRoute(trial)) rings[r] = original
  }
}

/** The finished level; with an entry angle its ring 0 exit is centred there. */
export function generateJumpyLevel(level: number, seed: number, entry?: number): JumpyRing[] {
  const params = generatedDifficulty(level)
  const L = params.level
  const s = seed >>> 0
  const hasEntry = typeof entry === 'number' && Number.isFinite(entry)
  const rings = generateNormalJumpyLevel(L, s, hasEntry)
  if (L >= 6) {
    placeAuthoredRows(L, s, params, rings)
    placeRequiredExits(L, s, params, rings)
  }
  if (hasEntry) {
    const shift = (entry as number) - REFERENCE_ANGLE
    for (const ring of rings) for (const piece of ring.pieces) piece.start += shift
  }
  return rings
}

export function createGeneratedJumpyBall(level: number, seed: number, entry?: number): JumpyBallState {
  const params = generatedDifficulty(level)
  const s = seed >>> 0
  const state = jumpyStateWithRings(params.level, [])
  state.generatedLevel = params.level
  state.seed = s
  state.speed = params.speed
  if (typeof entry === 'number' && Number.isFinite(entry)) state.rotation += entry - REFERENCE_ANGLE
  state.requestedRotation = state.rotation
  state.hazardContacts = 0
  state.rings = generateJumpyLevel(params.level, s, entry)
  return state
}

export function jumpyExitCentre(ring: JumpyRing): number {
  const exit = jumpyExitPiece(ring)
  return exit ? wrapDegrees(exit.start + exit.width / 2) : NaN
}
