/**
 * Voviru Vozede's pour choreography as pure functions of time: a tapped run lifts out of its jar,
 * a pour flies pebble by pebble into the target while what does not fit sinks back, completed jars
 * pulse and burst, and a solved board celebrates, then ends or slides out for the next deal. Pours
 * may queue while earlier ones are in flight; a jar still busy delays the next pour that needs it.
 * The screen keeps the records; times are its card-clock milliseconds.
 */
import type { PebbleJarsLayout, JarLayout } from './pebbleJarsLayout'
import {
  isCompletedJar,
  topRunLength,
  type PebbleBoard,
  type PebbleJar,
  type Pebble,
  type PebbleMove,
} from './pebbleJarsRules'

export const PEBBLE_LIFT_MS = 200
export const PEBBLE_SHAKE_MS = 260
export const PEBBLE_FLIGHT_MS = 300
export const PEBBLE_STAGGER_MS = 50
export const PEBBLE_BUSY_TIME_SCALE = 0.75
export const PEBBLE_SEAL_MS = 240
export const PEBBLE_SEAL_STAGGER_MS = 60
export const COMPLETION_DELAY_MS = 80
export const PEBBLE_CONFETTI_MS = 1200
export const BOARD_OUT_MS = 400
export const BOARD_IN_MS = 450
export const BOARD_IN_TRAVEL_MS = 365
export const TODAY_HOLD_BACK_MARGIN_MS = 480

export function celebrationDuration(quick: boolean): number {
  return quick ? 800 : 1200
}

export type LiftStep = readonly [time: number, delta: number]

export interface PebbleSelection {
  readonly kind: 'lift' | 'drop' | 'shake'
  readonly jar: number
  readonly liftSteps: readonly LiftStep[]
  readonly started?: number
}

export interface PebblePour {
  readonly move: PebbleMove
  readonly selection: PebbleSelection
  readonly started: number
  readonly targetDone: number
  readonly sourceDone: number
  readonly returnAt: number
  readonly stagger: number
  readonly timeScale: number
  readonly sourceBefore: PebbleJar
  readonly sourceAfter: PebbleJar
  readonly runStart: number
  readonly targetBefore: PebbleJar
  readonly targetAfter: PebbleJar
}

export interface JarBurst {
  readonly jar: number
  readonly jarCount: number
  readonly at: number
}

export type PebbleJarsEndKind = 'tutorial' | 'next' | 'end'

export interface PebbleJarsSolved {
  readonly kind: PebbleJarsEndKind
  readonly board: PebbleBoard
  readonly sealAt: number
  readonly sealEnd: number
  readonly celebrationAt: number
  readonly leaveAt: number
}

export interface PebbleJarsAnimation {
  readonly pours: readonly PebblePour[]
  readonly bursts: readonly JarBurst[]
  readonly solved: PebbleJarsSolved | null
}

export const EMPTY_PEBBLE_JARS_ANIMATION: PebbleJarsAnimation = Object.freeze({
  pours: Object.freeze([]) as readonly PebblePour[],
  bursts: Object.freeze([]) as readonly JarBurst[],
  solved: null,
})

// --- easing ---------------------------------------------------------------------------------

const clamp01 = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t)
const spring = (t: number) => (1 + t) * Math.exp(-t)
export const smoothstep = (t: number) => t * t * (3 - 2 * t)
const blend = (from: number, to: number, f: number) => (f >= 1 ? to : from + (to - from) * f)
const SPRING_END = 1 - spring(4)

export function pebbleEase(t: number): number {
  if (t <= 0 || t >= 1) return clamp01(t)
  return smoothstep((1 - spring(4 * t)) / SPRING_END)
}

// --- selection --------------------------------------------------------------------------------

export function pebbleSelectionLift(selection: PebbleSelection | null | undefined, now: number): number {
  if (!selection) return 0
  let lift = 0
  for (const [time, delta] of selection.liftSteps) lift += delta * pebbleEase((now - time) / PEBBLE_LIFT_MS)
  return lift
}

/** Horizontal offset in pebble diameters. */
export function pebbleSelectionShake(selection: PebbleSelection | null | undefined, now: number): number {
  if (!selection || selection.kind !== 'shake') return 0
  const o = clamp01((now - (selection.started ?? now)) / PEBBLE_SHAKE_MS)
  if (o === 0 || o === 1) return 0
  return (
    ((0.12 * Math.sin(6 * Math.PI * o) * (1 + Math.cos(Math.PI * o))) / 2) * smoothstep(clamp01(o / 0.09))
  )
}

export function pebbleLiftEnd(selection: PebbleSelection): number {
  const steps = selection.liftSteps
  return (steps.length === 0 ? -Infinity : steps[steps.length - 1][0]) + PEBBLE_LIFT_MS
}

export function pebbleJarFreeAt(animation: PebbleJarsAnimation, jar: number, now: number): number {
  let free = now
  for (const pour of animation.pours) {
    if (pour.move.from === jar) free = Math.max(free, pour.sourceDone)
    if (pour.move.to === jar) free = Math.max(free, pour.targetDone)
  }
  return free
}

/** A run lifts only once earlier pours into or out of its jar have settled. */
export function selectPebbleRun(
  animation: PebbleJarsAnimation,
  jar: number,
  now: number,
  previous?: PebbleSelection | null,
): PebbleSelection {
  const step: LiftStep = [pebbleJarFreeAt(animation, jar, now), 1]
  const liftSteps = previous && previous.jar === jar ? [...previous.liftSteps, step] : [step]
  return { kind: 'lift', jar, liftSteps }
}

// --- pours ----------------------------------------------------------------------------------

export interface QueuedPour {
  before: PebbleBoard
  after: PebbleBoard
  move: PebbleMove
  now: number
  selection: PebbleSelection
  solved?: PebbleJarsEndKind
}

export function queuePebblePour(animation: PebbleJarsAnimation, queued: QueuedPour): PebbleJarsAnimation {
  const { before, after, move, now, selection, solved } = queued
  const sourceBefore = before.jars[move.from]
  const runStart = sourceBefore.length - topRunLength(sourceBefore)
  const sourceFree = pebbleJarFreeAt(animation, move.from, now)
  const targetFree = pebbleJarFreeAt(animation, move.to, now)
  const timeScale = sourceFree > now || targetFree > now ? PEBBLE_BUSY_TIME_SCALE : 1
  const returnAt = Math.max(now, sourceFree, pebbleLiftEnd(selection))
  const started = Math.max(returnAt, targetFree)
  const stagger = PEBBLE_STAGGER_MS * timeScale
  const lastDeparture = started + (move.count - 1) * stagger
  const targetDone = lastDeparture + PEBBLE_FLIGHT_MS * timeScale
  const sourceAfter = after.jars[move.from]
  const sourceDone =
    sourceAfter.length > runStart
      ? Math.max(lastDeparture, returnAt + PEBBLE_LIFT_MS * timeScale)
      : lastDeparture
  const pour: PebblePour = {
    move,
    selection,
    started,
    targetDone,
    sourceDone,
    returnAt,
    stagger,
    timeScale,
    sourceBefore,
    sourceAfter,
    runStart,
    targetBefore: before.jars[move.to],
    targetAfter: after.jars[move.to],
  }
  const pours = [...animation.pours, pour]
  const bursts = isCompletedJar(pour.targetAfter)
    ? [...animation.bursts, { jar: move.to, jarCount: after.jars.length, at: targetDone }]
    : animation.bursts
  let solvedTimeline = animation.solved
  if (solved !== undefined) {
    const sealAt = Math.max(...pours.map((p) => p.targetDone))
    const completed = after.jars.filter(isCompletedJar).length
    const sealEnd = sealAt + PEBBLE_SEAL_MS + PEBBLE_SEAL_STAGGER_MS * Math.max(0, completed - 1)
    const celebrationAt = sealAt + COMPLETION_DELAY_MS
    const leaveAt =
      solved === 'tutorial'
        ? sealEnd
        : Math.max(sealEnd, celebrationAt + celebrationDuration(solved === 'next'))
    solvedTimeline = { kind: solved, board: after, sealAt, sealEnd, celebrationAt, leaveAt }
  }
  return { pours, bursts, solved: solvedTimeline }
}

export function pebbleJarsAnimationEnd(solved: PebbleJarsSolved): number {
  return solved.kind === 'next' ? solved.leaveAt + BOARD_OUT_MS + BOARD_IN_MS : solved.leaveAt
}

/** The same object when nothing has ended. */
export function advancePebbleJarsAnimation(animation: PebbleJarsAnimation, now: number): PebbleJarsAnimation {
  const pours = animation.pours.filter((pour) => pour.targetDone > now)
  const bursts = animation.bursts.filter((burst) => now - burst.at < PEBBLE_CONFETTI_MS)
  const solved =
    animation.solved !== null && now >= pebbleJarsAnimationEnd(animation.solved) ? null : animation.solved
  if (
    pours.length === animation.pours.length &&
    bursts.length === animation.bursts.length &&
    solved === animation.solved
  ) {
    return animation
  }
  return {
    pours: pours.length === animation.pours.length ? animation.pours : pours,
    bursts: bursts.length === animation.bursts.length ? animation.bursts : bursts,
    solved,
  }
}

export function pebbleJarsAnimationRemaining(animation: PebbleJarsAnimation, now: number): number {
  let remaining = 0
  if (animation.solved !== null) remaining = pebbleJarsAnimationEnd(animation.solved) - now
  for (const burst of animation.bursts) remaining = Math.max(remaining, burst.at + PEBBLE_CONFETTI_MS - now)
  return Math.max(0, remaining)
}

export function pebbleJarsInputReady(
  phase: string,
  animation: PebbleJarsAnimation,
  openingSlide?: number,
): boolean {
  return phase === 'play' && animation.solved === null && openingSlide === undefined
}

/** Play time withheld while a next-deal transition runs: the seal and 480 ms of it still count. */
export function pebbleJarsTodayDelay(solved: PebbleJarsSolved | null, now: number): number {
  if (solved === null || solved.kind !== 'next') return 0
  const end = pebbleJarsAnimationEnd(solved)
  return Math.max(0, Math.min(now - solved.sealAt, end - (solved.sealEnd + TODAY_HOLD_BACK_MARGIN_MS)))
}

export function pebbleJarsOpeningSlide(start: number, now: number): number | undefined {
  const elapsed = now - start
  return elapsed < BOARD_IN_MS ? elapsed : undefined
}

export function pebbleJarsSealPulse(sealElapsed: number, index: number): number {
  const o = clamp01((sealElapsed - PEBBLE_SEAL_STAGGER_MS * index) / PEBBLE_SEAL_MS)
  if (o >= 1) return 0
  const s = Math.sin(Math.PI * o)
  return s * s
}

export function pebbleJarsBoardOffset(width: number, outProgress: number, inElapsed?: number): number {
  if (inElapsed === undefined) return -width * outProgress
  if (inElapsed < BOARD_IN_TRAVEL_MS) return width * (1 - clamp01(inElapsed / BOARD_IN_TRAVEL_MS)) ** 3
  if (inElapsed < BOARD_IN_MS) {
    const s = Math.sin(
      Math.PI * clamp01((inElapsed - BOARD_IN_TRAVEL_MS) / (BOARD_IN_MS - BOARD_IN_TRAVEL_MS)),
    )
    return -Math.min(6, 0.015 * width) * s * s
  }
  return 0
}

export interface PebbleJarsCelebration {
  readonly at: number
  readonly elapsedMs: number
  readonly quick: boolean
}

export interface PebbleJarsTransitionFrame {
  readonly layoutBoard: PebbleBoard
  readonly celebration: PebbleJarsCelebration | null
  readonly sealElapsedMs: number
  readonly outProgress: number
  readonly inElapsedMs: number | undefined
  readonly bursts: readonly JarBurst[]
}

export function pebbleJarsTransitionFrame(
  animation: PebbleJarsAnimation,
  board: PebbleBoard,
  now: number,
  openingSlide?: number,
): PebbleJarsTransitionFrame {
  const solved = animation.solved
  const out = solved !== null && solved.kind === 'next' ? now - solved.leaveAt : -1
  const outDone = out >= BOARD_OUT_MS
  const showsSolved = solved !== null && !outDone
  let celebration: PebbleJarsCelebration | null = null
  if (solved !== null && solved.kind !== 'tutorial') {
    const quick = solved.kind === 'next'
    if (solved.celebrationAt <= now && now < solved.celebrationAt + celebrationDuration(quick)) {
      celebration = { at: solved.celebrationAt, elapsedMs: now - solved.celebrationAt, quick }
    }
  }
  return {
    layoutBoard: showsSolved ? solved.board : board,
    celebration,
    sealElapsedMs: showsSolved ? now - solved.sealAt : -1,
    outProgress: outDone ? 0 : smoothstep(clamp01(out / BOARD_OUT_MS)),
    inElapsedMs: outDone ? out - BOARD_OUT_MS : openingSlide,
    bursts: animation.bursts,
  }
}

// --- poses ----------------------------------------------------------------------------------

export interface PebblePoint {
  readonly x: number
  readonly y: number
}

/** Pebble `index` (from the lowest) of a lifted run of `runLength`, fanned in a row above the mouth. */
export function liftedPebblePose(
  jar: JarLayout,
  layout: PebbleJarsLayout,
  slot: PebblePoint,
  index: number,
  runLength: number,
  lift: number,
  shake: number,
): PebblePoint {
  const d = layout.diameter
  const spread = 0.25 * (runLength - 1) * d
  const low = spread + 0.52 * d
  const high = layout.viewport.width - spread - 0.52 * d
  const centre = Math.min(Math.max(slot.x, low), Math.max(low, high))
  return {
    x: blend(slot.x, centre + 0.5 * index * d - spread, lift) + shake * d,
    y: blend(slot.y, jar.y - (0.6 + 0.12 * index) * d, lift),
  }
}

export interface PebblePourMotion {
  readonly pebble: Pebble
  readonly departsAt: number
  readonly landsAt: number
  pose(now: number): PebblePoint
}

export function createPebblePourMotion(layout: PebbleJarsLayout, pour: PebblePour): PebblePourMotion[] {
  const d = layout.diameter
  const { move, selection, runStart, timeScale } = pour
  const sourceJar = layout.jars[move.from]
  const targetJar = layout.jars[move.to]
  if (sourceJar === undefined || targetJar === undefined) return []
  const runLength = pour.sourceBefore.length - runStart
  const motions: PebblePourMotion[] = []
  for (let x = 0; x < runLength; x++) {
    const j = runLength - 1 - x
    const moves = j < move.count
    const ownSlot = sourceJar.slots[runStart + x]
    const departsAt = moves ? pour.started + j * pour.stagger : pour.returnAt
    const duration = (moves ? PEBBLE_FLIGHT_MS : PEBBLE_LIFT_MS) * timeScale
    const landsAt = departsAt + duration
    const landing = moves ? targetJar.slots[pour.targetBefore.length + j] : ownSlot
    const pebble = moves ? pour.targetAfter[pour.targetBefore.length + j] : pour.sourceAfter[runStart + x]
    if (landing === undefined || ownSlot === undefined || pebble === undefined) continue
    const start = liftedPebblePose(sourceJar, layout, ownSlot, x, runLength, 1, 0)
    const apex = Math.min(start.y, targetJar.y - 0.6 * d) - 0.26 * d
    const nearLanding = landing.y - 0.07 * d
    motions.push({
      pebble,
      departsAt,
      landsAt,
      pose(now) {
        const shake = pebbleSelectionShake(selection, now)
        if (now < departsAt) {
          return liftedPebblePose(
            sourceJar,
            layout,
            ownSlot,
            x,
            runLength,
            pebbleSelectionLift(selection, now),
            shake,
          )
        }
        if (now >= landsAt) return landing
        const u = (now - departsAt) / duration
        if (!moves) {
          const back = pebbleEase(u)
          return liftedPebblePose(sourceJar, layout, ownSlot, x, runLength, 1 - back, shake * (1 - back))
        }
        const f = pebbleEase(u / 0.6)
        const px = blend(start.x, landing.x, f) + shake * d * (1 - f)
        const descentEnd = 11 / 12
        let py: number
        if (u < 0.49) py = blend(start.y, apex, pebbleEase(u / 0.49))
        else if (u < descentEnd) py = blend(apex, nearLanding, pebbleEase((u - 0.49) / (descentEnd - 0.49)))
        else py = blend(nearLanding, landing.y, pebbleEase((u - descentEnd) / (1 - descentEnd)))
        return { x: px, y: py }
      },
    })
  }
  return motions
}

export interface PebbleJarsFrame extends PebbleJarsTransitionFrame {
  /** The jars as they look now: runs in flight are left out of their source, unlanded pebbles out of their target. */
  readonly board: PebbleBoard
  readonly active: readonly PebblePour[]
}

export function pebbleJarsAnimationFrame(
  animation: PebbleJarsAnimation,
  board: PebbleBoard,
  now: number,
  openingSlide?: number,
): PebbleJarsFrame {
  const transition = pebbleJarsTransitionFrame(animation, board, now, openingSlide)
  if (animation.pours.length === 0) return { ...transition, board: transition.layoutBoard, active: [] }
  const jars = transition.layoutBoard.jars.slice()
  const decided = new Set<number>()
  const active: PebblePour[] = []
  for (const pour of animation.pours) {
    const { from, to, count } = pour.move
    const lifted = pour.selection.liftSteps.length > 0 && now >= pour.selection.liftSteps[0][0]
    if (lifted && now < pour.targetDone) active.push(pour)
    if (!decided.has(from) && now < pour.sourceDone) {
      decided.add(from)
      if (!lifted) jars[from] = pour.sourceBefore
      else if (now < pour.returnAt + PEBBLE_LIFT_MS * pour.timeScale) {
        jars[from] = (now < pour.started ? pour.sourceBefore : pour.sourceAfter).slice(0, pour.runStart)
      } else jars[from] = pour.sourceAfter
    }
    if (!decided.has(to) && now < pour.targetDone) {
      decided.add(to)
      let landed = 0
      for (let k = 0; k < count; k++) {
        if (now >= pour.started + k * pour.stagger + PEBBLE_FLIGHT_MS * pour.timeScale) landed += 1
      }
      jars[to] = pour.targetAfter.slice(0, pour.targetBefore.length + landed)
    }
  }
  return { ...transition, board: { jars }, active }
}
