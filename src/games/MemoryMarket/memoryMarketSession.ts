/**
 * The Conveyor Memory session engine: a plain mutable record advanced by play time. Every call
 * first completes each overdue step at its own end time, so step lengths, response times and the
 * session end do not depend on the frame rate. No timers, no clock reads, no drawing.
 */
import type { DifficultyRecipe, KeyedValue } from '../../training/ladders/difficultyRecipe'
import { TRIAL_VALIDITY, type GameOutcome, type OutcomeTrial } from '../../webhost/launch/portedResult'
import { outcomeOfTalliedSession } from '../../gamekit/outcomes/gameOutcome'
import {
  conveyorEncode,
  conveyorRecipeRejection,
  conveyorSum,
  createConveyorBlock,
  CONVEYOR_CONTENT_VERSION,
  CONVEYOR_FLOOR,
  CONVEYOR_RECIPE_VERSION,
  CONVEYOR_SCHEDULE_VERSION,
  CONVEYOR_SESSION_SECONDS,
  CONVEYOR_TRANSIT_SECONDS,
  CONVEYOR_TUTORIAL_EXPOSURE_SECONDS,
  resolveConveyorRecipe,
  type ConveyorBlock,
  type ConveyorFloor,
  type ConveyorSettings,
} from './memoryMarketRules'

export const CONVEYOR_CAUSE = {
  FloorCompleted: 0,
  DeliverPressed: 1,
  ResponseWindowExpired: 2,
  Interrupted: 3,
} as const
export type ConveyorCause = (typeof CONVEYOR_CAUSE)[keyof typeof CONVEYOR_CAUSE]
export const CONVEYOR_ACTION = { AutomaticPickup: 0, Travel: 1, Deliver: 2, Pass: 3, Interrupted: 4 } as const
export type ConveyorAction = (typeof CONVEYOR_ACTION)[keyof typeof CONVEYOR_ACTION]

export type ConveyorStep =
  'travel' | 'pickupStaging' | 'pickupTransfer' | 'pickupSettle' | 'transit' | 'awaiting' | 'feedback'
export type ConveyorPhase = 'playing' | 'finished' | 'failed'
export type ConveyorCue = 'correct' | 'wrong'

export interface ConveyorResolution {
  floor: ConveyorFloor
  cause: ConveyorCause
  action: ConveyorAction
  valid: boolean
  isDecision: boolean
  correct: boolean
  autoCorrection: boolean
  responseMs: number
  inventoryBefore: readonly number[]
  inventoryAfter: readonly number[]
  atMs: number
  settings: ConveyorSettings
  recipe: DifficultyRecipe
}

export interface ConveyorSession {
  seed: number
  tutorial: boolean
  sessionMs: number
  phase: ConveyorPhase
  failure: string
  settings: ConveyorSettings
  recipe: DifficultyRecipe
  inventory: number[]
  nextBlockIndex: number
  block: ConveyorBlock | null
  nextFloorIndex: number
  floor: ConveyorFloor | null
  step: ConveyorStep
  stepStartMs: number
  stepEndMs: number
  travelsCompleted: number
  lastPresentedFloorNumber: number
  pickup: { stagingMs: number; transferMs: number; settleMs: number }
  lastDecision: ConveyorResolution | null
  cues: ConveyorCue[]
  feedbackMoveMs: number
  resolutions: ConveyorResolution[]
  correctCount: number
  incorrectCount: number
}

const INVENTORY_MISMATCH = 'Memory Market v2 floor inventory does not match runtime state.'

function copyRecipe(recipe: DifficultyRecipe): DifficultyRecipe {
  return { ...recipe, parameters: recipe.parameters.map((entry) => ({ key: entry.key, value: entry.value })) }
}

export function createConveyorSession(options: {
  seed: number
  recipe: DifficultyRecipe
  tutorial?: boolean
}): ConveyorSession {
  const read = resolveConveyorRecipe(options.recipe)
  if ('error' in read) throw new Error(conveyorRecipeRejection(read.error))
  const tutorial = options.tutorial === true
  const session: ConveyorSession = {
    seed: options.seed,
    tutorial,
    sessionMs: tutorial ? Number.POSITIVE_INFINITY : CONVEYOR_SESSION_SECONDS * 1000,
    phase: 'playing',
    failure: '',
    settings: read.settings,
    recipe: copyRecipe(options.recipe),
    inventory: new Array<number>(read.settings.luggageTypeCount).fill(0),
    nextBlockIndex: 0,
    block: null,
    nextFloorIndex: 0,
    floor: null,
    step: 'travel',
    stepStartMs: 0,
    stepEndMs: 0,
    travelsCompleted: 0,
    lastPresentedFloorNumber: Number.NEGATIVE_INFINITY,
    pickup: { stagingMs: 0, transferMs: 0, settleMs: 0 },
    lastDecision: null,
    cues: [],
    feedbackMoveMs: 0,
    resolutions: [],
    correctCount: 0,
    incorrectCount: 0,
  }
  takeNextFloor(session, 0)
  return session
}

function fail(session: ConveyorSession, message: string): void {
  session.phase = 'failed'
  session.failure = message
  session.floor = null
}

function startStep(session: ConveyorSession, step: ConveyorStep, atMs: number, lengthMs: number): void {
  session.step = step
  session.stepStartMs = atMs
  session.stepEndMs = atMs + lengthMs
}

function dealBlock(session: ConveyorSession): boolean {
  const types = session.settings.luggageTypeCount
  if (session.inventory.length !== types) session.inventory = new Array<number>(types).fill(0)
  const dealt = createConveyorBlock(session.settings, session.inventory, session.seed, session.nextBlockIndex)
  if ('error' in dealt) {
    fail(session, dealt.error)
    return false
  }
  session.block = dealt.block
  session.nextFloorIndex = 0
  session.nextBlockIndex += 1
  return true
}

function takeNextFloor(session: ConveyorSession, atMs: number): void {
  if (!session.block || session.nextFloorIndex >= session.block.floors.length) {
    if (!dealBlock(session)) return
  }
  const block = session.block as ConveyorBlock
  const floor = block.floors[session.nextFloorIndex]
  session.nextFloorIndex += 1
  const crate = session.inventory
  if (
    floor.inventoryBefore.length !== crate.length ||
    floor.inventoryBefore.some((count, i) => count !== crate[i])
  ) {
    fail(session, INVENTORY_MISMATCH)
    return
  }
  if (floor.kind === CONVEYOR_FLOOR.Pickup) {
    for (let type = 0; type < crate.length; type++) crate[type] += floor.pickup[type]
  }
  session.floor = floor
  if (
    floor.kind === CONVEYOR_FLOOR.Request &&
    floor.sameFloorPickupRequest &&
    floor.floorNumber === session.lastPresentedFloorNumber
  ) {
    presentFloor(session, atMs)
  } else {
    startStep(session, 'travel', atMs, session.settings.floorTravelSeconds * 1000)
  }
}

function presentFloor(session: ConveyorSession, atMs: number): void {
  const floor = session.floor as ConveyorFloor
  const settings = session.settings
  if (floor.kind === CONVEYOR_FLOOR.Pickup) {
    const d = session.tutorial
      ? Math.max(settings.pickupDisplaySeconds, CONVEYOR_TUTORIAL_EXPOSURE_SECONDS)
      : settings.pickupDisplaySeconds
    const n = conveyorSum(floor.pickup)
    const staging = Math.min(0.62, 0.28 * d)
    const transfer = Math.min(d - staging - 0.12, Math.max(1.05, 0.96 + 0.2 * Math.max(0, n - 1)))
    const settle = Math.max(0.08, d - staging - transfer)
    session.pickup = { stagingMs: staging * 1000, transferMs: transfer * 1000, settleMs: settle * 1000 }
    startStep(session, 'pickupStaging', atMs, session.pickup.stagingMs)
  } else if (floor.kind === CONVEYOR_FLOOR.Transit) {
    startStep(session, 'transit', atMs, CONVEYOR_TRANSIT_SECONDS * 1000)
  } else {
    startStep(session, 'awaiting', atMs, settings.responseWindowSeconds * 1000)
  }
}

function record(
  session: ConveyorSession,
  fields: Omit<ConveyorResolution, 'floor' | 'inventoryAfter' | 'settings' | 'recipe'>,
): ConveyorResolution {
  const resolution: ConveyorResolution = {
    floor: session.floor as ConveyorFloor,
    ...fields,
    inventoryAfter: [...session.inventory],
    settings: session.settings,
    recipe: session.recipe,
  }
  if (!session.tutorial) session.resolutions.push(resolution)
  if (resolution.isDecision) {
    if (resolution.correct) session.correctCount += 1
    else session.incorrectCount += 1
  }
  return resolution
}

function finishFloor(session: ConveyorSession, action: ConveyorAction, atMs: number): void {
  const floor = session.floor as ConveyorFloor
  record(session, {
    cause: CONVEYOR_CAUSE.FloorCompleted,
    action,
    valid: true,
    isDecision: false,
    correct: true,
    autoCorrection: false,
    responseMs: 0,
    inventoryBefore: floor.inventoryBefore,
    atMs,
  })
  takeNextFloor(session, atMs)
}

function judge(session: ConveyorSession, pressed: boolean, atMs: number): ConveyorResolution {
  const floor = session.floor as ConveyorFloor
  const before = [...session.inventory]
  if (floor.deliverable) {
    for (let type = 0; type < session.inventory.length; type++) session.inventory[type] -= floor.request[type]
  }
  const correct = pressed === floor.deliverable
  const autoCorrection = !pressed && floor.deliverable
  const resolution = record(session, {
    cause: pressed ? CONVEYOR_CAUSE.DeliverPressed : CONVEYOR_CAUSE.ResponseWindowExpired,
    action: pressed ? CONVEYOR_ACTION.Deliver : CONVEYOR_ACTION.Pass,
    valid: true,
    isDecision: true,
    correct,
    autoCorrection,
    responseMs: Math.max(0, atMs - session.stepStartMs),
    inventoryBefore: before,
    atMs,
  })
  const length = correct ? session.settings.feedbackSeconds : session.settings.errorFeedbackSeconds
  const pieces = conveyorSum(floor.request)
  const moving = (correct && pressed) || autoCorrection
  const move = moving
    ? Math.min(length, Math.max(1.2, 1.08 + 0.2 * Math.max(0, pieces - 1)))
    : Math.min(0.45, length)
  session.lastDecision = resolution
  session.cues.push(correct ? 'correct' : 'wrong')
  session.feedbackMoveMs = move * 1000
  startStep(session, 'feedback', atMs, move * 1000 + Math.max(0.08, length - move) * 1000)
  return resolution
}

function endStep(session: ConveyorSession): void {
  const atMs = session.stepEndMs
  switch (session.step) {
    case 'travel':
      session.travelsCompleted += 1
      session.lastPresentedFloorNumber = (session.floor as ConveyorFloor).floorNumber
      presentFloor(session, atMs)
      return
    case 'pickupStaging':
      startStep(session, 'pickupTransfer', atMs, session.pickup.transferMs)
      return
    case 'pickupTransfer':
      startStep(session, 'pickupSettle', atMs, session.pickup.settleMs)
      return
    case 'pickupSettle':
      finishFloor(session, CONVEYOR_ACTION.AutomaticPickup, atMs)
      return
    case 'transit':
      finishFloor(session, CONVEYOR_ACTION.Travel, atMs)
      return
    case 'awaiting':
      judge(session, false, atMs)
      return
    case 'feedback':
      takeNextFloor(session, atMs)
      return
  }
}

export function advanceConveyor(session: ConveyorSession, nowMs: number): void {
  while (
    session.phase === 'playing' &&
    session.floor !== null &&
    session.stepEndMs <= nowMs &&
    session.stepEndMs < session.sessionMs
  ) {
    endStep(session)
  }
  if (session.phase !== 'playing' || nowMs < session.sessionMs) return
  const floor = session.floor
  if (floor && session.step !== 'feedback') {
    record(session, {
      cause: CONVEYOR_CAUSE.Interrupted,
      action: CONVEYOR_ACTION.Interrupted,
      valid: false,
      isDecision: floor.kind === CONVEYOR_FLOOR.Request,
      correct: false,
      autoCorrection: false,
      responseMs: session.step === 'awaiting' ? session.sessionMs - session.stepStartMs : 0,
      inventoryBefore: floor.inventoryBefore,
      atMs: session.sessionMs,
    })
  }
  session.phase = 'finished'
}

export function pressConveyorDeliver(
  session: ConveyorSession,
  nowMs: number,
): 'correct' | 'wrong' | 'ignored' {
  advanceConveyor(session, nowMs)
  if (session.phase !== 'playing' || session.step !== 'awaiting' || session.floor === null) return 'ignored'
  return judge(session, true, nowMs).correct ? 'correct' : 'wrong'
}

export function conveyorSecondsLeft(session: ConveyorSession, nowMs: number): number {
  if (session.tutorial) return 0
  return Math.max(0, Math.ceil((session.sessionMs - Math.max(0, nowMs)) / 1000))
}

export function conveyorResponseWindow(
  session: ConveyorSession,
  nowMs: number,
): { seconds: number; share: number } | null {
  if (session.phase !== 'playing' || session.step !== 'awaiting' || session.floor === null) return null
  const lengthMs = session.stepEndMs - session.stepStartMs
  const leftMs = Math.max(0, Math.min(lengthMs, session.stepEndMs - nowMs))
  return { seconds: leftMs / 1000, share: lengthMs > 0 ? Math.min(1, leftMs / lengthMs) : 0 }
}

export function conveyorEase(x: number): number {
  const t = Math.min(1, Math.max(0, x))
  return t * t * (3 - 2 * t)
}

export interface ConveyorTransferSchedule {
  staggerMs: number
  moveMs: number
  progress(pieceIndex: number, elapsedMs: number): number
}

function transferTimes(pieceCount: number, durationMs: number): { staggerMs: number; moveMs: number } {
  const seconds = durationMs / 1000
  const first = Math.min(0.62, seconds)
  const stagger = pieceCount > 1 ? Math.min(0.13, Math.max(0, seconds - first) / (pieceCount - 1)) : 0
  const move = Math.max(0.01, seconds - stagger * (pieceCount - 1))
  return { staggerMs: stagger * 1000, moveMs: move * 1000 }
}

/** One piece's progress 0..1 of a transfer, without building the schedule (for per-frame use). */
export function conveyorTransferProgress(
  pieceCount: number,
  durationMs: number,
  pieceIndex: number,
  elapsedMs: number,
): number {
  const seconds = durationMs / 1000
  const first = Math.min(0.62, seconds)
  const stagger = pieceCount > 1 ? Math.min(0.13, Math.max(0, seconds - first) / (pieceCount - 1)) : 0
  const moveMs = Math.max(0.01, seconds - stagger * (pieceCount - 1)) * 1000
  const startMs = pieceIndex * stagger * 1000
  return elapsedMs < startMs ? 0 : conveyorEase((elapsedMs - startMs) / moveMs)
}

export function conveyorTransferSchedule(pieceCount: number, durationMs: number): ConveyorTransferSchedule {
  const { staggerMs, moveMs } = transferTimes(pieceCount, durationMs)
  return {
    staggerMs,
    moveMs,
    progress: (pieceIndex, elapsedMs) =>
      conveyorTransferProgress(pieceCount, durationMs, pieceIndex, elapsedMs),
  }
}

const KIND_NAMES = ['Pickup', 'Transit', 'GuestRequest'] as const

function expectedResponse(floor: ConveyorFloor): string {
  if (floor.kind === CONVEYOR_FLOOR.Request) return floor.deliverable ? 'deliver' : 'pass'
  return floor.kind === CONVEYOR_FLOOR.Pickup ? 'automatic-pickup' : 'travel'
}

const ACTION_RESPONSES = ['automatic-pickup', 'travel', 'deliver', 'pass', 'interrupted'] as const

export function conveyorTrial(
  resolution: ConveyorResolution,
  seed: number,
  recordedMs: number,
): OutcomeTrial {
  const { floor, settings } = resolution
  const flag = (value: boolean) => (value ? 1 : 0)
  const metrics: KeyedValue[] = [
    { key: 'contentVersion', value: CONVEYOR_CONTENT_VERSION },
    { key: 'recipeVersion', value: CONVEYOR_RECIPE_VERSION },
    { key: 'scheduleVersion', value: CONVEYOR_SCHEDULE_VERSION },
    { key: 'launchSeed', value: Math.fround(seed) },
    { key: 'challengeRung', value: settings.challengeRung },
    { key: 'blockIndex', value: floor.blockIndex },
    { key: 'floorSequenceIndex', value: floor.sequenceIndex },
    { key: 'floorNumber', value: floor.floorNumber },
    { key: 'decisionIndex', value: floor.decisionIndex },
    { key: 'floorKind', value: floor.kind },
    { key: 'luggageTypeCount', value: settings.luggageTypeCount },
    { key: 'pickupTotal', value: conveyorSum(floor.pickup) },
    { key: 'requestTotal', value: conveyorSum(floor.request) },
    { key: 'requestDeliverable', value: flag(floor.deliverable) },
    { key: 'requestLureKind', value: floor.lure },
    { key: 'pickupRequestLagFloors', value: floor.lagFloors },
    { key: 'sameFloorPickupRequest', value: flag(floor.sameFloorPickupRequest) },
    { key: 'responseWindowSeconds', value: settings.responseWindowSeconds },
    { key: 'playerAction', value: resolution.action },
    { key: 'resolutionCause', value: resolution.cause },
    { key: 'correct', value: flag(resolution.correct) },
    { key: 'autoCorrectionApplied', value: flag(resolution.autoCorrection) },
    { key: 'valid', value: flag(resolution.valid) },
    { key: 'inventoryBeforeTotal', value: conveyorSum(resolution.inventoryBefore) },
    { key: 'inventoryAfterTotal', value: conveyorSum(resolution.inventoryAfter) },
  ]
  for (let type = 0; type < settings.luggageTypeCount; type++) {
    metrics.push(
      { key: `pickupType${type}`, value: floor.pickup[type] ?? 0 },
      { key: `requestType${type}`, value: floor.request[type] ?? 0 },
      { key: `inventoryBeforeType${type}`, value: resolution.inventoryBefore[type] ?? 0 },
      { key: `inventoryAfterType${type}`, value: resolution.inventoryAfter[type] ?? 0 },
    )
  }
  return {
    trialIndex: 1000 * floor.blockIndex + floor.sequenceIndex,
    trialId: floor.floorId,
    stimulusId:
      `kind=${KIND_NAMES[floor.kind]}|pickup[${conveyorEncode(floor.pickup)}]` +
      `|request[${conveyorEncode(floor.request)}]|before[${conveyorEncode(resolution.inventoryBefore)}]` +
      `|after[${conveyorEncode(resolution.inventoryAfter)}]`,
    expectedResponse: expectedResponse(floor),
    actualResponse: ACTION_RESPONSES[resolution.action],
    correct: resolution.correct,
    responseTimeMilliseconds: Math.max(0, resolution.responseMs),
    validity: resolution.valid ? TRIAL_VALIDITY.Valid : TRIAL_VALIDITY.Interrupted,
    recordedUnixTimeMilliseconds: recordedMs,
    difficultyRecipe: resolution.recipe,
    metrics,
  }
}

/** The game awards no points, so `legacyPoints` is always 0. */
export function conveyorOutcome(
  session: ConveyorSession,
  startedMs: number,
  endedMs: number,
  recordedTimes: readonly number[],
): GameOutcome {
  return outcomeOfTalliedSession(
    session,
    0,
    startedMs,
    endedMs,
    session.resolutions.map((resolution, index) =>
      conveyorTrial(resolution, session.seed, recordedTimes[index] ?? endedMs),
    ),
  )
}
