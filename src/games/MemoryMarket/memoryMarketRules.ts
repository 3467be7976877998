/**
 * Conveyor Memory before play: the 36-rung rule (single precision), the recipe and its reader,
 * the launch plan and the floor scheduler that deals every block of six decisions from the
 * launch seed. Pure: the same seed, rung, crate and block index always deal the same floors.
 */
import { xorshift32, mixSeed, finishSeedHash } from '../../random/seededRandom'
import { readRecipeParameters, type CanonicalRecipeError } from '../../gamekit/ladders/recipeParameters'
import type { DifficultyRecipe } from '../../training/ladders/difficultyRecipe'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { hex32 } from '../../gamekit/random/seededTrialId'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'

export const CONVEYOR_GAME_ID = 'MemoryMarket'
export const CONVEYOR_CONTENT_VERSION = 10
export const CONVEYOR_PORT_CONTENT_VERSION = CONVEYOR_CONTENT_VERSION
export const CONVEYOR_RECIPE_VERSION = 4
export const CONVEYOR_SCHEDULE_VERSION = 3
export const CONVEYOR_MINIMUM_RUNG = 1
export const CONVEYOR_MAXIMUM_RUNG = 36
export const CONVEYOR_EASY_RUNG = 4
export const CONVEYOR_MEDIUM_RUNG = 15
export const CONVEYOR_HARD_RUNG = 27
export const CONVEYOR_DECISIONS_PER_BLOCK = 6
export const CONVEYOR_SESSION_SECONDS = 90
export const CONVEYOR_TUTORIAL_EXPOSURE_SECONDS = 5
export const CONVEYOR_TRANSIT_SECONDS = 0.18
export const CONVEYOR_TUTORIAL_VERSION = 1

export const CONVEYOR_RECIPE_KEYS = Object.freeze([
  'challengeRung',
  'luggageTypeCount',
  'inventoryMaximumTotal',
  'inventoryMaximumPerType',
  'pickupMaximumQuantity',
  'requestMaximumTypes',
  'requestMaximumTotal',
  'minimumPickupRequestLagFloors',
  'maximumPickupRequestLagFloors',
  'responseWindowSeconds',
  'floorTravelSeconds',
  'pickupDisplaySeconds',
  'feedbackSeconds',
  'errorFeedbackSeconds',
  'decisionsPerBlock',
  'sameFloorPickupRequestPairsPerBlock',
  'sessionDurationSeconds',
  'scheduleVersion',
] as const)

export type ConveyorRecipeKey = (typeof CONVEYOR_RECIPE_KEYS)[number]
export type ConveyorSettings = Readonly<Record<ConveyorRecipeKey, number>>

const REAL_KEYS: ReadonlySet<ConveyorRecipeKey> = new Set([
  'responseWindowSeconds',
  'floorTravelSeconds',
  'pickupDisplaySeconds',
  'feedbackSeconds',
  'errorFeedbackSeconds',
])
const INTEGER_KEYS = CONVEYOR_RECIPE_KEYS.filter((key) => !REAL_KEYS.has(key))

export const CONVEYOR_FLOOR = { Pickup: 0, Transit: 1, Request: 2 } as const
export type ConveyorFloorKind = (typeof CONVEYOR_FLOOR)[keyof typeof CONVEYOR_FLOOR]
export const CONVEYOR_LURE = { None: 0, QuantityShort: 1, AbsentType: 2, PartialMixed: 3 } as const
export type ConveyorLure = (typeof CONVEYOR_LURE)[keyof typeof CONVEYOR_LURE]

export interface ConveyorFloor {
  floorId: string
  blockIndex: number
  challengeRung: number
  sequenceIndex: number
  floorNumber: number
  decisionIndex: number
  kind: ConveyorFloorKind
  pickup: readonly number[]
  request: readonly number[]
  inventoryBefore: readonly number[]
  inventoryAfter: readonly number[]
  deliverable: boolean
  lure: ConveyorLure
  lagFloors: number
  sameFloorPickupRequest: boolean
}

export interface ConveyorBlock {
  blockId: string
  launchSeed: number
  blockIndex: number
  challengeRung: number
  floors: readonly ConveyorFloor[]
  startingInventory: readonly number[]
  endingInventory: readonly number[]
}

export interface ConveyorPlan {
  recipe: DifficultyRecipe
  tutorialRecipe: DifficultyRecipe
  tutorial: boolean
  seed: number
}

export type ConveyorRecipeError = CanonicalRecipeError

export type ConveyorPreset = 'easy' | 'medium' | 'hard'

// --- rung rule ---

const f = Math.fround

interface Band {
  types: number
  total: number
  perType: number
  pickupBase: number
  orderTypes: number
  orderTotalBase: number
  windowStart: number
  windowEnd: number
  pairs: number
}

const BANDS: readonly Band[] = [
  [1, 2, 2, 1, 1, 2, 4.2, 3.6, 0],
  [2, 4, 2, 1, 1, 2, 3.7, 3.2, 0],
  [2, 5, 3, 2, 1, 3, 3.3, 2.9, 0],
  [3, 6, 3, 2, 2, 3, 3.0, 2.6, 1],
  [3, 7, 3, 2, 2, 4, 2.7, 2.3, 2],
  [4, 9, 4, 3, 3, 5, 2.4, 2.0, 3],
].map(([types, total, perType, pickupBase, orderTypes, orderTotalBase, windowStart, windowEnd, pairs]) => ({
  types,
  total,
  perType,
  pickupBase,
  orderTypes,
  orderTotalBase,
  windowStart,
  windowEnd,
  pairs,
}))

function rungOf(input: number): number {
  const r = Math.trunc(Number.isFinite(input) ? input : CONVEYOR_MINIMUM_RUNG)
  return Math.min(CONVEYOR_MAXIMUM_RUNG, Math.max(CONVEYOR_MINIMUM_RUNG, r))
}

/** The settings of a rung; every real value is formed in single precision, step by step. */
export function evaluateConveyorRung(rung: number): ConveyorSettings {
  const r = rungOf(rung)
  const band = Math.floor((r - 1) / 6)
  const step = (r - 1) % 6
  const b = BANDS[band]
  const minimumLag = band >= 3 && step >= 2 ? 1 : 0
  const late = step >= 4 ? 1 : 0
  const lag = band === 0 ? late : Math.min(3, 1 + Math.floor(band / 2) + late)
  const start = f(b.windowStart)
  const window = f(start + f(f(f(b.windowEnd) - start) * f(step / 5)))
  const travel = Math.max(f(0.85), f(f(1.32) - f(r * f(0.0125))))
  const display = Math.max(f(1.55), f(f(2.25) - f(r * f(0.018))))
  return Object.freeze({
    challengeRung: r,
    luggageTypeCount: b.types,
    inventoryMaximumTotal: b.total,
    inventoryMaximumPerType: b.perType,
    pickupMaximumQuantity: b.pickupBase + (step === 5 && band >= 2 ? 1 : 0),
    requestMaximumTypes: b.orderTypes,
    requestMaximumTotal: b.orderTotalBase + (step >= 3 && band >= 1 ? 1 : 0),
    minimumPickupRequestLagFloors: minimumLag,
    maximumPickupRequestLagFloors: Math.max(minimumLag, lag),
    responseWindowSeconds: window,
    floorTravelSeconds: travel,
    pickupDisplaySeconds: display,
    feedbackSeconds: f(1.8),
    errorFeedbackSeconds: 3,
    decisionsPerBlock: CONVEYOR_DECISIONS_PER_BLOCK,
    sameFloorPickupRequestPairsPerBlock: b.pairs,
    sessionDurationSeconds: CONVEYOR_SESSION_SECONDS,
    scheduleVersion: CONVEYOR_SCHEDULE_VERSION,
  })
}

// --- recipes ---

export function conveyorCanonicalRecipe(rung: number, recipeId?: string): DifficultyRecipe {
  const settings = evaluateConveyorRung(rung)
  const id =
    recipeId !== undefined && recipeId.trim() !== ''
      ? recipeId
      : `memory-market-conveyor-r${settings.challengeRung}-v4`
  return {
    recipeId: id,
    recipeVersion: CONVEYOR_RECIPE_VERSION,
    displayLevel: settings.challengeRung,
    parameters: CONVEYOR_RECIPE_KEYS.map((key) => ({ key, value: settings[key] })),
  }
}

const PRESET_RUNGS: Readonly<Record<ConveyorPreset, number>> = {
  easy: CONVEYOR_EASY_RUNG,
  medium: CONVEYOR_MEDIUM_RUNG,
  hard: CONVEYOR_HARD_RUNG,
}

export function conveyorPresetRecipe(name: ConveyorPreset): DifficultyRecipe {
  return conveyorCanonicalRecipe(PRESET_RUNGS[name], `memory-market-conveyor-${name}-v4`)
}

const TOLERANCE = 0.0001

export function resolveConveyorRecipe(
  recipe: DifficultyRecipe | null | undefined,
): { settings: ConveyorSettings } | { error: ConveyorRecipeError } {
  const read = readRecipeParameters(recipe, CONVEYOR_RECIPE_VERSION, CONVEYOR_RECIPE_KEYS)
  if ('error' in read) return read
  const { values, displayLevel } = read
  const value = (key: ConveyorRecipeKey) => values.get(key) as number
  for (const key of INTEGER_KEYS) {
    if (Math.abs(value(key) - Math.round(value(key))) > TOLERANCE) return { error: 'InvalidIntegerParameter' }
  }
  const rung = Math.trunc(value('challengeRung'))
  if (rung < CONVEYOR_MINIMUM_RUNG || rung > CONVEYOR_MAXIMUM_RUNG) return { error: 'ValueOutOfRange' }
  if (displayLevel !== rung) return { error: 'DisplayLevelMismatch' }
  const settings = evaluateConveyorRung(rung)
  for (const key of CONVEYOR_RECIPE_KEYS) {
    if (key === 'challengeRung') continue
    if (Math.abs(value(key) - settings[key]) > TOLERANCE) return { error: 'FormulaMismatch' }
  }
  return { settings }
}

export function conveyorRecipeRejection(error: ConveyorRecipeError): string {
  return `Conveyor Memory rejected its launch recipe: ${error}.`
}

// --- launch plan ---

const PRESET_OF_MODE: Readonly<Record<string, ConveyorPreset>> = {
  EASY_PRESET: 'easy',
  MEDIUM_PRESET: 'medium',
  HARD_PRESET: 'hard',
}

function copyRecipe(recipe: DifficultyRecipe): DifficultyRecipe {
  return {
    recipeId: recipe.recipeId,
    recipeVersion: recipe.recipeVersion,
    displayLevel: recipe.displayLevel,
    parameters: (Array.isArray(recipe.parameters) ? recipe.parameters : []).map((entry) =>
      entry && typeof entry === 'object' ? { key: entry.key, value: entry.value } : entry,
    ),
  }
}

/** The plan of one launch; throws with the text the host shows as the failure. */
export function planConveyorMemory(envelope: LaunchEnvelope): ConveyorPlan {
  if (envelope.gameStableId !== CONVEYOR_GAME_ID) {
    throw new Error('Conveyor Memory requires its accepted MemoryMarket launch request.')
  }
  if (envelope.contentVersion !== CONVEYOR_CONTENT_VERSION) {
    throw new Error(`Conveyor Memory requires content version ${CONVEYOR_CONTENT_VERSION}.`)
  }
  if (envelope.visualConfiguration?.protocol !== 'NORMAL') {
    throw new Error('Conveyor Memory currently supports Normal visual mode only.')
  }
  const mode: string = envelope.launchMode
  const policy: string = envelope.updatePolicy
  if (mode === 'STANDARD_ASSESSMENT' || mode === 'FREE_PLAY' || policy === 'ASSESSMENT_PROFILE') {
    throw new Error('Conveyor Memory is Training Only and does not support assessment or Free Play launches.')
  }
  const preset = Object.hasOwn(PRESET_OF_MODE, mode) ? PRESET_OF_MODE[mode] : undefined
  if (preset === undefined) throw new Error('The native-host library does not support this launch mode.')
  const source = envelope.difficultyRecipe as DifficultyRecipe | undefined
  const adapter = source?.parameters?.find?.((entry) => entry?.key === 'nativePresetAdapter')
  let recipe: DifficultyRecipe
  if (adapter && typeof adapter.value === 'number' && adapter.value >= 0.5) {
    recipe = conveyorPresetRecipe(preset)
  } else {
    const read = resolveConveyorRecipe(source)
    if ('error' in read) throw new Error(conveyorRecipeRejection(read.error))
    recipe = copyRecipe(source as DifficultyRecipe)
  }
  return {
    recipe,
    tutorialRecipe: conveyorPresetRecipe('easy'),
    tutorial: !(envelope.completedTutorialVersion >= CONVEYOR_TUTORIAL_VERSION),
    seed: envelope.randomSeed,
  }
}

// --- seeds and generator ---

const ZERO_SEED_STAND_IN = 2738958700

export function conveyorBlockSeed(launchSeed: number, blockIndex: number, rung: number): number {
  const s = finishSeedHash(
    mixSeed(mixSeed(launchSeed >>> 0, blockIndex + 1, 2654435769), rung, 2246822507),
    true,
  )
  return s === 0 ? ZERO_SEED_STAND_IN : s
}

export interface ConveyorGenerator {
  next(): number
  nextInt(exclusiveMaximum: number): number
  nextInclusive(minimum: number, maximum: number): number
}

export function createConveyorGenerator(seed: number): ConveyorGenerator {
  let x = seed >>> 0 || ZERO_SEED_STAND_IN
  const next = (): number => (x = xorshift32(x))
  const nextInt = (n: number): number => {
    if (!(n > 0)) throw new RangeError('exclusiveMaximum')
    return next() % n
  }
  return {
    next,
    nextInt,
    nextInclusive(lo, hi) {
      if (hi < lo) throw new RangeError('maximum')
      return lo + nextInt(hi - lo + 1)
    },
  }
}

function shuffle<T>(list: T[], random: ConveyorGenerator): void {
  shuffleInPlace(list, (n) => random.nextInt(n))
}

// --- lists ---

export function conveyorSum(list: readonly number[]): number {
  let total = 0
  for (const count of list) total += count
  return total
}

export function conveyorEncode(list: readonly number[]): string {
  return list.map((count, type) => `${type}:${count}`).join(';')
}

export function conveyorCanSatisfy(inventory: readonly number[], request: readonly number[]): boolean {
  if (inventory.length !== request.length) return false
  for (let type = 0; type < request.length; type++) {
    if (!(request[type] >= 0 && request[type] <= inventory[type])) return false
  }
  return conveyorSum(request) > 0
}

// --- block dealing ---

const pad3 = (value: number) => String(value).padStart(3, '0')

export const CONVEYOR_SCHEDULER_MESSAGES = Object.freeze({
  settings: 'Memory Market v2 received unsupported scheduler settings.',
  startBounds: 'Memory Market v2 starting inventory is outside recipe bounds.',
  startTotal: 'Memory Market v2 starting inventory exceeds its total bound.',
  pickup: 'Memory Market v2 generated an invalid pickup.',
  deliverable: 'Memory Market v2 could not seed a deliverable request.',
  nonDeliverable: 'Memory Market v2 could not compose a non-deliverable request within the recipe bounds.',
  balance: 'Memory Market v2 request balance did not match realized inventory.',
  delivery: 'Memory Market v2 could not apply a complete delivery.',
  block: 'Memory Market v2 did not produce a balanced decision block.',
  pairs: 'Memory Market v2 could not realize its authored same-floor pair count.',
})

function drawPickup(
  settings: ConveyorSettings,
  inventory: readonly number[],
  wanted: boolean,
  random: ConveyorGenerator,
): number[] {
  const types = settings.luggageTypeCount
  const pickup = new Array<number>(types).fill(0)
  const room = settings.inventoryMaximumTotal - conveyorSum(inventory)
  if (room <= 0) return pickup
  const target = Math.min(room, random.nextInclusive(1, settings.pickupMaximumQuantity))
  let reserved = -1
  if (!wanted) {
    for (let type = 0; type < types; type++) {
      if (inventory[type] >= settings.requestMaximumTotal) continue
      if (reserved < 0 || inventory[type] < inventory[reserved]) reserved = type
    }
  }
  let picked = 0
  for (let draw = 0; draw < 32 && picked < target; draw++) {
    const type = random.nextInt(types)
    if (type !== reserved && inventory[type] + pickup[type] < settings.inventoryMaximumPerType) {
      pickup[type] += 1
      picked += 1
    }
  }
  return pickup
}

function drawDeliverable(
  settings: ConveyorSettings,
  inventory: readonly number[],
  random: ConveyorGenerator,
): number[] | null {
  const held: number[] = []
  for (let type = 0; type < inventory.length; type++) if (inventory[type] > 0) held.push(type)
  if (held.length === 0) return null
  shuffle(held, random)
  const k = Math.min(held.length, random.nextInclusive(1, settings.requestMaximumTypes))
  const request = new Array<number>(inventory.length).fill(0)
  let budget = settings.requestMaximumTotal
  for (let i = 0; i < k && budget > 0; i++) {
    const type = held[i]
    const quantity = random.nextInclusive(1, Math.min(inventory[type], budget))
    request[type] = quantity
    budget -= quantity
  }
  return request
}

function drawNonDeliverable(
  settings: ConveyorSettings,
  inventory: readonly number[],
  random: ConveyorGenerator,
): { request: number[]; lure: ConveyorLure } | null {
  const absent: number[] = []
  const short: number[] = []
  for (let type = 0; type < inventory.length; type++) {
    if (inventory[type] === 0) absent.push(type)
    if (inventory[type] < settings.requestMaximumTotal) short.push(type)
  }
  const request = new Array<number>(inventory.length).fill(0)
  if (
    settings.requestMaximumTypes > 1 &&
    absent.length > 0 &&
    conveyorSum(inventory) > 0 &&
    random.nextInt(2) === 0
  ) {
    request[absent[random.nextInt(absent.length)]] = 1
    request[inventory.findIndex((count) => count > 0)] += 1
    return { request, lure: CONVEYOR_LURE.PartialMixed }
  }
  if (absent.length > 0) {
    request[absent[random.nextInt(absent.length)]] = 1
    return { request, lure: CONVEYOR_LURE.AbsentType }
  }
  if (short.length > 0) {
    const type = short[random.nextInt(short.length)]
    request[type] = inventory[type] + 1
    return { request, lure: CONVEYOR_LURE.QuantityShort }
  }
  return null
}

function settingsSupported(
  settings: ConveyorSettings,
  startingInventory: readonly number[],
  blockIndex: number,
): boolean {
  const rung = settings.challengeRung
  const decisions = settings.decisionsPerBlock
  const pairs = settings.sameFloorPickupRequestPairsPerBlock
  return (
    Number.isInteger(rung) &&
    rung >= CONVEYOR_MINIMUM_RUNG &&
    rung <= CONVEYOR_MAXIMUM_RUNG &&
    settings.scheduleVersion === CONVEYOR_SCHEDULE_VERSION &&
    Number.isInteger(settings.luggageTypeCount) &&
    settings.luggageTypeCount >= 1 &&
    settings.luggageTypeCount <= 4 &&
    decisions === CONVEYOR_DECISIONS_PER_BLOCK &&
    pairs >= 0 &&
    pairs <= decisions / 2 &&
    startingInventory.length === settings.luggageTypeCount &&
    Number.isInteger(blockIndex) &&
    blockIndex >= 0
  )
}

/** Deals one block of six decisions; never throws, a failure comes back as its message. */
export function createConveyorBlock(
  settings: ConveyorSettings,
  startingInventory: readonly number[],
  launchSeed: number,
  blockIndex: number,
): { block: ConveyorBlock } | { error: string } {
  const M = CONVEYOR_SCHEDULER_MESSAGES
  if (!settingsSupported(settings, startingInventory, blockIndex)) return { error: M.settings }
  for (const count of startingInventory) {
    if (!Number.isInteger(count) || count < 0 || count > settings.inventoryMaximumPerType) {
      return { error: M.startBounds }
    }
  }
  if (conveyorSum(startingInventory) > settings.inventoryMaximumTotal) return { error: M.startTotal }

  const rung = settings.challengeRung
  const types = settings.luggageTypeCount
  const blockSeed = conveyorBlockSeed(launchSeed, blockIndex, rung)
  const random = createConveyorGenerator(blockSeed)
  const inventory = [...startingInventory]
  const empty = () => new Array<number>(types).fill(0)
  const floors: ConveyorFloor[] = []
  const seedHex = hex32(launchSeed)

  const pattern = [true, true, true, false, false, false]
  shuffle(pattern, random)
  if (!pattern[0]) {
    pattern[0] = true
    pattern[pattern.indexOf(true, 1)] = false
  }

  let nextNumber = 100 * blockIndex + 1
  let pairsMade = 0
  const append = (
    floor: Omit<ConveyorFloor, 'floorId' | 'blockIndex' | 'challengeRung' | 'sequenceIndex'>,
  ) => {
    const sequenceIndex = floors.length
    floors.push({
      floorId: `mm2-${seedHex}-b${pad3(blockIndex)}-f${pad3(sequenceIndex)}`,
      blockIndex,
      challengeRung: rung,
      sequenceIndex,
      ...floor,
    })
  }
  const appendPickup = (pickup: number[]): string | null => {
    const before = [...inventory]
    for (let type = 0; type < types; type++) inventory[type] += pickup[type]
    if (
      conveyorSum(pickup) <= 0 ||
      conveyorSum(inventory) > settings.inventoryMaximumTotal ||
      inventory.some((count) => count > settings.inventoryMaximumPerType)
    ) {
      return M.pickup
    }
    append({
      floorNumber: nextNumber++,
      decisionIndex: -1,
      kind: CONVEYOR_FLOOR.Pickup,
      pickup,
      request: empty(),
      inventoryBefore: before,
      inventoryAfter: [...inventory],
      deliverable: false,
      lure: CONVEYOR_LURE.None,
      lagFloors: 0,
      sameFloorPickupRequest: false,
    })
    return null
  }

  for (let decision = 0; decision < settings.decisionsPerBlock; decision++) {
    const wanted = pattern[decision]
    let pickupFloorNumber = -1
    const pickup = drawPickup(settings, inventory, wanted, random)
    if (conveyorSum(pickup) > 0) {
      const failure = appendPickup(pickup)
      if (failure) return { error: failure }
      pickupFloorNumber = nextNumber - 1
    }
    if (wanted && conveyorSum(inventory) === 0) {
      const guard = empty()
      guard[random.nextInt(types)] = 1
      const failure = appendPickup(guard)
      if (failure) return { error: failure }
      pickupFloorNumber = nextNumber - 1
    }
    const pair = pickupFloorNumber >= 0 && pairsMade < settings.sameFloorPickupRequestPairsPerBlock
    if (pair) pairsMade += 1
    const lag = pair
      ? 0
      : random.nextInclusive(settings.minimumPickupRequestLagFloors, settings.maximumPickupRequestLagFloors)
    for (let i = 0; i < lag; i++) {
      append({
        floorNumber: nextNumber++,
        decisionIndex: -1,
        kind: CONVEYOR_FLOOR.Transit,
        pickup: empty(),
        request: empty(),
        inventoryBefore: [...inventory],
        inventoryAfter: [...inventory],
        deliverable: false,
        lure: CONVEYOR_LURE.None,
        lagFloors: 0,
        sameFloorPickupRequest: false,
      })
    }
    let request: number[]
    let lure: ConveyorLure = CONVEYOR_LURE.None
    if (wanted) {
      const drawn = drawDeliverable(settings, inventory, random)
      if (!drawn) return { error: M.deliverable }
      request = drawn
    } else {
      const drawn = drawNonDeliverable(settings, inventory, random)
      if (!drawn) return { error: M.nonDeliverable }
      request = drawn.request
      lure = drawn.lure
    }
    if (conveyorCanSatisfy(inventory, request) !== wanted) return { error: M.balance }
    const before = [...inventory]
    if (wanted) {
      for (let type = 0; type < types; type++) inventory[type] -= request[type]
      if (inventory.some((count) => count < 0)) return { error: M.delivery }
    }
    append({
      floorNumber: pair ? pickupFloorNumber : nextNumber++,
      decisionIndex: decision,
      kind: CONVEYOR_FLOOR.Request,
      pickup: empty(),
      request,
      inventoryBefore: before,
      inventoryAfter: [...inventory],
      deliverable: wanted,
      lure,
      lagFloors: lag,
      sameFloorPickupRequest: pair,
    })
  }

  const requests = floors.filter((floor) => floor.kind === CONVEYOR_FLOOR.Request)
  const deliverable = requests.filter((floor) => floor.deliverable).length
  if (
    requests.length !== settings.decisionsPerBlock ||
    deliverable !== 3 ||
    requests.length - deliverable !== 3
  ) {
    return { error: M.block }
  }
  if (pairsMade !== settings.sameFloorPickupRequestPairsPerBlock) return { error: M.pairs }
  return {
    block: {
      blockId: `memory-market-elevator-${seedHex}-${pad3(blockIndex)}-${hex32(blockSeed)}`,
      launchSeed,
      blockIndex,
      challengeRung: rung,
      floors,
      startingInventory: [...startingInventory],
      endingInventory: [...inventory],
    },
  }
}
