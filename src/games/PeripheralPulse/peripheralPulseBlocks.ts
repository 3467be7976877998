/**
 * Devorovedov's trial scheduler: blocks of 8 trials dealt from the launch seed, the block index and
 * the rung with a xorshift generator. Each block puts the bird once in every sector and balances
 * the centre items and kinds; decoys are scattered through the outer field, clear of the centre, the
 * bird and each other. The order of draws is part of the schedule, so a seed replays the same
 * sectors, items and birds on every screen; only the decoy places follow the layout envelope.
 */
import { xorshift32, mixSeed, finishSeedHash, ZERO_HASH_STAND_IN } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import {
  WING_WATCH_MAXIMUM_DISTRACTORS,
  WING_WATCH_SCHEDULE_VERSION,
  WING_WATCH_TRIALS_PER_BLOCK,
} from './peripheralPulseRules'
import type { WingWatchSettings } from './peripheralPulseRules'

const f = Math.fround

export const WING_WATCH_BIRDS: readonly string[] = Object.freeze([
  'BirdA',
  'BirdB',
  'BirdC',
  'BirdD',
  'BirdE',
])
export const WING_WATCH_CENTRAL_KINDS: readonly string[] = Object.freeze(['Symbol', 'Number'])
export const WING_WATCH_CENTRE_SYMBOLS: readonly string[] = Object.freeze([
  'circle',
  'square',
  'triangle',
  'diamond',
  'star',
])
export const WING_WATCH_CENTRE_NUMBERS: readonly number[] = Object.freeze([1, 2, 3, 4, 5])
export const WING_WATCH_DECOY_TIER = Object.freeze({ Organic: 1, MixedApproved: 2, NearBird: 3 } as const)
export const WING_WATCH_MINIMUM_GAP_NORMALIZED = f(0.02)
export const WING_WATCH_DECOY_ATTEMPTS = 1024

/** The decoy concepts (atlas cells) of each tier; cell 0 is the target bird. */
const TIER_CONCEPTS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2, 3, 4, 5],
  2: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  3: [11, 12, 13, 14, 15],
}

export interface WingWatchPoint {
  x: number
  y: number
}

/** What the scheduler may use of the screen, all in physical pixels. */
export interface WingWatchEnvelope {
  virtualFieldRadiusPixels: number
  usableHalfWidthPixels: number
  usableHalfHeightPixels: number
  symbolDiameterPixels: number
  centreDiameterPixels: number
  allowsBoundaryProjection: boolean
}

export interface WingWatchTrial {
  blockIndex: number
  trialIndexInBlock: number
  targetSector: number
  targetAngleDegrees: number
  /** Fractions of the field radius, y upward. */
  requestedTargetPosition: WingWatchPoint
  targetPosition: WingWatchPoint
  targetWasBoundaryClamped: boolean
  targetSilhouette: number
  decoyVocabularyTier: number
  decoyVocabularyMask: number
  centralItemKind: number
  centralItemIndex: number
  requestedDistractorPositions: WingWatchPoint[]
  distractorPositions: WingWatchPoint[]
  distractorWasBoundaryProjected: boolean[]
  distractorConcepts: number[]
  scheduleVersion: number
}

export const WING_WATCH_NO_FIT = 'Devorovedov target does not fit the layout envelope.'
export const WING_WATCH_CENTRE_OVERLAP = 'Devorovedov target overlaps the centre backing disc.'
export const WING_WATCH_NO_SPREAD =
  'Devorovedov could not create a non-overlapping stimulus layout for the resolved display scale.'
const NEGATIVE_BLOCK = 'Devorovedov block index cannot be negative.'
const UNSUPPORTED = 'Devorovedov received unsupported scheduler settings.'

/** The seed of one block: the launch seed mixed with the block and the rung. */
export function wingWatchBlockSeed(seed: number, blockIndex: number, rung: number): number {
  const a = finishSeedHash(mixSeed(mixSeed(seed >>> 0, blockIndex + 1, 0x9e3779b9), rung, 0x85ebca6b), true)
  return a === 0 ? ZERO_HASH_STAND_IN : a
}

interface Xorshift {
  state: number
}

function draw(g: Xorshift): number {
  g.state = xorshift32(g.state)
  return g.state
}

const below = (g: Xorshift, n: number) => draw(g) % n
const fraction = (g: Xorshift) => (draw(g) & 0xffffff) / 16777216

function shuffle<T>(g: Xorshift, list: T[]): void {
  shuffleInPlace(list, (n) => below(g, n))
}

/** The first draws of a block's generator, for pinning the sequence. */
export function wingWatchDraws(blockSeed: number, count: number): number[] {
  const g = { state: blockSeed === 0 ? 0xa341316c : blockSeed >>> 0 }
  return Array.from({ length: count }, () => draw(g))
}

export function wingWatchDecoyTier(rung: number): number {
  if (rung <= 20) return WING_WATCH_DECOY_TIER.Organic
  if (rung <= 42) return WING_WATCH_DECOY_TIER.MixedApproved
  return WING_WATCH_DECOY_TIER.NearBird
}

function polar(angleDegrees: number, r: number): WingWatchPoint {
  const a = f(f(angleDegrees / 360) * f(2 * Math.PI))
  return { x: f(f(Math.cos(a)) * r), y: f(f(Math.sin(a)) * r) }
}

/**
 * Fits a point (fraction of the field radius) into the envelope: a point beyond the usable
 * rectangle or the ring on which a whole picture still fits is pulled toward the centre along its
 * own ray, so its direction, and with it its sector, is kept. None when no picture fits at all.
 */
export function projectWingWatchPoint(
  point: WingWatchPoint,
  envelope: WingWatchEnvelope,
): { point: WingWatchPoint; clamped: boolean } | null {
  const R = envelope.virtualFieldRadiusPixels
  const x = f(point.x * R)
  const y = f(point.y * R)
  const limit = R - envelope.symbolDiameterPixels / Math.SQRT2 - 6
  if (!(limit >= 0)) return null
  const outSideways = Math.abs(x) > envelope.usableHalfWidthPixels
  const outVertically = Math.abs(y) > envelope.usableHalfHeightPixels
  const distance = Math.hypot(x, y)
  const outOfField = distance > limit
  if (!outSideways && !outVertically && !outOfField) {
    return { point: { x: f(point.x), y: f(point.y) }, clamped: false }
  }
  if (!envelope.allowsBoundaryProjection) return null
  let factor = 1
  if (outSideways) factor = Math.min(factor, f(envelope.usableHalfWidthPixels / Math.abs(x)))
  if (outVertically) factor = Math.min(factor, f(envelope.usableHalfHeightPixels / Math.abs(y)))
  if (outOfField) factor = Math.min(factor, limit / distance)
  return { point: { x: f(f(x * factor) / R), y: f(f(y * factor) / R) }, clamped: true }
}

function pixels(p: WingWatchPoint, R: number): WingWatchPoint {
  return { x: f(p.x * R), y: f(p.y * R) }
}

/** Whether a picture centred at q keeps off the disc drawn behind the centre item. */
function clearOfCentre(q: WingWatchPoint, envelope: WingWatchEnvelope): boolean {
  const half = envelope.symbolDiameterPixels / 2
  const gap = Math.hypot(Math.max(0, Math.abs(q.x) - half), Math.max(0, Math.abs(q.y) - half))
  return gap > 0.78 * envelope.centreDiameterPixels + 1
}

function squaredDistance(a: WingWatchPoint, b: WingWatchPoint): number {
  const dx = f(a.x - b.x)
  const dy = f(a.y - b.y)
  return f(f(dx * dx) + f(dy * dy))
}

function supported(
  settings: WingWatchSettings,
  envelope: WingWatchEnvelope,
  minimumSeparationPixels: number,
): boolean {
  const R = envelope.virtualFieldRadiusPixels
  const target = settings.targetPositionRadiusNormalized
  return (
    settings.trialScheduleVersion === WING_WATCH_SCHEDULE_VERSION &&
    settings.centralChoiceCount >= 2 &&
    settings.centralChoiceCount <= 5 &&
    settings.distractorCount >= 0 &&
    settings.distractorCount <= WING_WATCH_MAXIMUM_DISTRACTORS &&
    target >= f(0.7) &&
    target <= f(0.93) &&
    R > 0 &&
    envelope.usableHalfWidthPixels > 0 &&
    envelope.usableHalfHeightPixels > 0 &&
    envelope.symbolDiameterPixels >= 0 &&
    minimumSeparationPixels > 0 &&
    minimumSeparationPixels < 2 * R
  )
}

export function createWingWatchBlock(
  settings: WingWatchSettings,
  seed: number,
  blockIndex: number,
  envelope: WingWatchEnvelope,
  minimumSeparationPixels: number,
): WingWatchTrial[] | string {
  if (blockIndex < 0) return NEGATIVE_BLOCK
  if (!supported(settings, envelope, minimumSeparationPixels)) return UNSUPPORTED
  const rung = settings.challengeRung
  const choices = settings.centralChoiceCount
  const g = { state: wingWatchBlockSeed(seed, blockIndex, rung) }
  const places = Array.from({ length: WING_WATCH_TRIALS_PER_BLOCK }, (_, k) => k)
  const sectors = places.slice()
  const items = places.map((k) => k % choices)
  const kinds = places.map((k) => k % 2)
  const birds = places.map((k) => (rung <= 12 ? 1 : (WING_WATCH_TRIALS_PER_BLOCK * blockIndex + k) % 5))
  shuffle(g, sectors)
  shuffle(g, items)
  shuffle(g, kinds)
  shuffle(g, birds)
  const tier = wingWatchDecoyTier(rung)
  const concepts = TIER_CONCEPTS[tier]
  const mask = concepts.reduce((bits, c) => bits | (1 << c), 0)
  const R = envelope.virtualFieldRadiusPixels
  const least = f(f(minimumSeparationPixels) * f(minimumSeparationPixels))
  const innerRadius = f(0.34)
  const radiusSpan = f(f(0.85) - f(0.34))
  const trials: WingWatchTrial[] = []
  for (const k of places) {
    const sector = sectors[k]
    const requestedTarget = polar(45 * sector, settings.targetPositionRadiusNormalized)
    const target = projectWingWatchPoint(requestedTarget, envelope)
    if (target === null) return WING_WATCH_NO_FIT
    const targetPixels = pixels(target.point, R)
    if (!clearOfCentre(targetPixels, envelope)) return WING_WATCH_CENTRE_OVERLAP
    const requested: WingWatchPoint[] = []
    const placed: WingWatchPoint[] = []
    const projected: boolean[] = []
    const placedPixels: WingWatchPoint[] = []
    for (let j = 0; j < settings.distractorCount; j++) {
      let found = false
      for (let attempt = 0; attempt < WING_WATCH_DECOY_ATTEMPTS && !found; attempt++) {
        const angle = f(360 * fraction(g))
        const radius = f(innerRadius + f(fraction(g) * radiusSpan))
        const want = polar(angle, radius)
        const fitted = projectWingWatchPoint(want, envelope)
        if (fitted === null) continue
        const q = pixels(fitted.point, R)
        if (!clearOfCentre(q, envelope)) continue
        if (squaredDistance(q, targetPixels) < least) continue
        if (placedPixels.some((other) => squaredDistance(q, other) < least)) continue
        requested.push(want)
        placed.push(fitted.point)
        projected.push(fitted.clamped)
        placedPixels.push(q)
        found = true
      }
      if (!found) return WING_WATCH_NO_SPREAD
    }
    const start = below(g, concepts.length)
    const decoyConcepts = requested.map((_, j) => concepts[(start + j) % concepts.length])
    shuffle(g, decoyConcepts)
    trials.push({
      blockIndex,
      trialIndexInBlock: k,
      targetSector: sector,
      targetAngleDegrees: 45 * sector,
      requestedTargetPosition: requestedTarget,
      targetPosition: target.point,
      targetWasBoundaryClamped: target.clamped,
      targetSilhouette: birds[k],
      decoyVocabularyTier: tier,
      decoyVocabularyMask: mask,
      centralItemKind: kinds[k],
      centralItemIndex: items[k],
      requestedDistractorPositions: requested,
      distractorPositions: placed,
      distractorWasBoundaryProjected: projected,
      distractorConcepts: decoyConcepts,
      scheduleVersion: WING_WATCH_SCHEDULE_VERSION,
    })
  }
  return trials
}
