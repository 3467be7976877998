/**
 * The Today dealer: deals the day's workout once per local day and play mode
 * from rotation decks that persist from day to day, repairs a plan whose
 * unfinished slots can no longer be played (the same way on every run, from
 * the plan id), and resolves a plan into the games the screen shows.
 */
import { NO_GAME_LEVEL, type LibraryGame, type VisualProtocol } from '../libraryGame'
import { BINOCULAR_CATEGORY, CONVERGENCE, DIVERGENCE, vergenceFamilies, withProtocol } from './todayVergence'
import { stableIndex } from '../stableChoice'
import { localDateKey } from '../results/streaks'
import {
  CLOSING_VISION_GAME_ID,
  legacyDailySlots,
  todayPlanId,
  todaySlotId,
  COMPLETION_STATE_COMPLETED,
  LAUNCH_ORIGIN_TODAY,
  type TodayMode,
  type TodayPlan,
  type TodaySessionFact,
  type TodaySlot,
} from '../todayItems'
import {
  CATEGORY_DECK,
  drawFromDeck,
  emptyTodayDealer,
  FAMILY_DECK,
  gameDeckName,
  WorkoutError,
  type RandomSource,
  type TodayModeState,
  type TodayRotationDocument,
} from './todayRotation'

export { binocularPreview, vergenceFamilies } from './todayVergence'
export {
  emptyTodayDealer,
  parseTodayDealer,
  WorkoutError,
  type RandomSource,
  type RotationDeck,
  type TodayModeState,
  type TodayRotationDocument,
  type WorkoutErrorKey,
} from './todayRotation'
export {
  COMPLETION_STATE_COMPLETED,
  LAUNCH_ORIGIN_TODAY,
  legacyDailySlots,
  todayPlanId,
  type TodayMode,
  type TodayPlan,
  type TodaySessionFact,
  type TodaySlot,
} from '../todayItems'

const CATEGORY_SLOTS = 4

/** A uniform number in [0, 1) from the platform's cryptographic source. */
export function platformRandom(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

function findIn(library: readonly LibraryGame[], stableId: string): LibraryGame | undefined {
  return library.find((game) => game.stableId === stableId)
}

function slotPlayable(game: LibraryGame | undefined, protocol: VisualProtocol): game is LibraryGame {
  return (
    game !== undefined &&
    game.workoutEligible &&
    game.showInLibrary &&
    (protocol !== 'Mfbf' || game.supportsMfbf)
  )
}

/** The library games a category slot may hold. */
export function trainingPool(mode: TodayMode, library: readonly LibraryGame[]): LibraryGame[] {
  return library.filter(
    (game) =>
      game.workoutEligible &&
      game.showInLibrary &&
      !game.isFreePlayOnly &&
      !game.isAssessmentEligible &&
      game.category !== BINOCULAR_CATEGORY &&
      (mode === 'Brain' || game.supportsMfbf),
  )
}

/** Ids of the slots that a finished Today session of this plan completed with the slot's own game. */
function completedSlots(plan: TodayPlan, sessions: readonly TodaySessionFact[]): Set<string> {
  const done = new Set<string>()
  plan.slots.forEach((slot, index) => {
    const slotId = todaySlotId(index + 1)
    const finished = sessions.some(
      (fact) =>
        fact.completionState === COMPLETION_STATE_COMPLETED &&
        fact.launchOrigin === LAUNCH_ORIGIN_TODAY &&
        fact.todayPlanId === plan.planId &&
        fact.todaySlotId === slotId &&
        fact.gameStableId === slot.stableId,
    )
    if (finished) done.add(slotId)
  })
  return done
}

function familyOfSlot(stableId: string): string {
  if (stableId.endsWith(DIVERGENCE)) return stableId.slice(0, -DIVERGENCE.length)
  return stableId.slice(0, -CONVERGENCE.length)
}

/** Positions of the first Today vergence Divergence and Convergence slots, -1 when absent. */
function pairPositions(slots: readonly TodaySlot[]): readonly [number, number] {
  const find = (suffix: string) =>
    slots.findIndex((slot) => slot.visualProtocol === 'VergenceAssessment' && slot.stableId.endsWith(suffix))
  return [find(DIVERGENCE), find(CONVERGENCE)]
}

function repairVergencePair(
  plan: TodayPlan,
  slots: TodaySlot[],
  library: readonly LibraryGame[],
  isDone: (position: number) => boolean,
  broken: ReadonlySet<number>,
): void {
  const [divergence, convergence] = pairPositions(slots)
  if (!broken.has(divergence) && !broken.has(convergence)) return

  const families = vergenceFamilies(library)
  let family: readonly [LibraryGame, LibraryGame] | undefined
  for (const position of [divergence, convergence]) {
    if (position < 0 || !isDone(position)) continue
    // A done half whose family is gone (the Front or Back pair of the first plan version) keeps its
    // game but cannot choose the other half's family; the choice below is then made as if it were open.
    family = families.get(familyOfSlot(slots[position].stableId))
    if (family !== undefined) break
  }
  if (family === undefined) {
    const ids = [...families.keys()].sort(byCodeUnits)
    if (ids.length === 0) throw new WorkoutError('today.error.noChoices')
    family = families.get(ids[stableIndex(`${plan.planId}/assessment`, ids.length)])
  }
  const [divergent, convergent] = family as readonly [LibraryGame, LibraryGame]
  if (divergence >= 0 && !isDone(divergence)) {
    slots[divergence] = { ...slots[divergence], stableId: divergent.stableId }
  }
  if (convergence >= 0 && !isDone(convergence)) {
    slots[convergence] = { ...slots[convergence], stableId: convergent.stableId }
  }
}

function repairCategorySlot(
  plan: TodayPlan,
  slots: TodaySlot[],
  position: number,
  library: readonly LibraryGame[],
) {
  const slot = slots[position]
  const others = slots.filter((_, index) => index !== position).map((other) => other.stableId)
  const otherCategories = new Set<string>(others.map((id) => findIn(library, id)?.category ?? ''))
  const candidates = trainingPool(plan.mode, library)
    .filter(
      (game) => !others.includes(game.stableId) && (slot.visualProtocol !== 'Mfbf' || game.supportsMfbf),
    )
    .sort((a, b) => byCodeUnits(a.stableId, b.stableId))
  const ownCategory = findIn(library, slot.stableId)?.category
  let choice = ownCategory === undefined ? [] : candidates.filter((game) => game.category === ownCategory)
  const slotKey = `${plan.planId}/${todaySlotId(position + 1)}`
  if (choice.length === 0) {
    const categories = [...new Set(candidates.map((game) => game.category as string))]
      .filter((category) => !otherCategories.has(category))
      .sort(byCodeUnits)
    if (categories.length > 0) {
      const category = categories[stableIndex(`${slotKey}/category`, categories.length)]
      choice = candidates.filter((game) => game.category === category)
    }
  }
  if (choice.length === 0) throw new WorkoutError('today.error.noChoices')
  slots[position] = { ...slot, stableId: choice[stableIndex(slotKey, choice.length)].stableId }
}

/**
 * The plan with every broken slot (not done, game no longer playable) replaced,
 * or the very same plan when none is broken. The same plan, library and
 * sessions always give the same repair.
 */
export function repairTodayPlan(
  plan: TodayPlan,
  library: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[],
): TodayPlan {
  const done = completedSlots(plan, sessions)
  const isDone = (position: number) => done.has(todaySlotId(position + 1))
  const broken = new Set<number>()
  plan.slots.forEach((slot, position) => {
    if (!isDone(position) && !slotPlayable(findIn(library, slot.stableId), slot.visualProtocol))
      broken.add(position)
  })
  if (broken.size === 0) return plan

  const slots = plan.slots.map((slot) => ({ ...slot }))
  repairVergencePair(plan, slots, library, isDone, broken)
  const pair = new Set(
    [DIVERGENCE, CONVERGENCE].map((suffix) =>
      plan.slots.findIndex(
        (slot) => slot.visualProtocol === 'VergenceAssessment' && slot.stableId.endsWith(suffix),
      ),
    ),
  )
  for (const position of broken) {
    if (plan.slots[position].visualProtocol === 'VergenceAssessment' && !pair.has(position)) {
      throw new WorkoutError('today.error.motorFusion')
    }
  }
  for (const position of [...broken].sort((a, b) => a - b)) {
    if (plan.slots[position].visualProtocol !== 'VergenceAssessment')
      repairCategorySlot(plan, slots, position, library)
  }
  return { date: plan.date, mode: plan.mode, planId: plan.planId, slots }
}

function placeholderGame(slot: TodaySlot): LibraryGame {
  return {
    stableId: slot.stableId,
    title: slot.stableId.replace(/([a-z])(?=[A-Z])/g, '$1 '),
    // A game that left the catalogue has no category any more.
    category: '' as LibraryGame['category'],
    description: '',
    defaultWorkoutDurationSeconds: 0,
    contentVersion: 0,
    isFreePlayOnly: false,
    visualMode: slot.visualProtocol === 'Normal' ? 'Standard' : 'GlassesSupported',
    visualProtocol: slot.visualProtocol,
    supportsMfbf: false,
    supportsWholeGameVergence: false,
    isAssessmentEligible: false,
    displayOrientation: 'Portrait',
    orientationFlexible: false,
    workoutEligible: false,
    showInLibrary: false,
    sortOrder: 0,
    guidedTutorialVersion: 0,
    trainingSkills: [],
    progression: NO_GAME_LEVEL,
  }
}

/**
 * One game per slot, carrying the slot's protocol. A done slot keeps its game
 * even when it can no longer be played; an open slot whose game cannot be
 * played raises.
 */
export function resolveTodayPlan(
  plan: TodayPlan,
  library: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[] = [],
): LibraryGame[] {
  const done = completedSlots(plan, sessions)
  return plan.slots.map((slot, index) => {
    const game = findIn(library, slot.stableId)
    if (slotPlayable(game, slot.visualProtocol)) return withProtocol(game, slot.visualProtocol)
    if (!done.has(todaySlotId(index + 1))) throw new WorkoutError('today.error.gameUnavailable')
    return game === undefined ? placeholderGame(slot) : withProtocol(game, slot.visualProtocol)
  })
}

function dealSlots(
  state: TodayModeState,
  mode: TodayMode,
  library: readonly LibraryGame[],
  random: RandomSource,
) {
  const pool = trainingPool(mode, library)
  const categories = [...new Set(pool.map((game) => game.category as string))]
  if (categories.length < CATEGORY_SLOTS) throw new WorkoutError('today.error.categories')
  const chosen: string[] = []
  const categorySlots: TodaySlot[] = []
  for (let i = 0; i < CATEGORY_SLOTS; i++) {
    const category = drawFromDeck(state, CATEGORY_DECK, categories, chosen, random)
    chosen.push(category)
    const ids = pool.filter((game) => game.category === category).map((game) => game.stableId)
    const stableId = drawFromDeck(state, gameDeckName(category), ids, [], random)
    categorySlots.push({ stableId, visualProtocol: mode === 'BrainAndVision' ? 'Mfbf' : 'Normal' })
  }
  if (mode === 'Brain') return categorySlots

  const families = vergenceFamilies(library)
  const familyId = drawFromDeck(state, FAMILY_DECK, [...families.keys()], [], random)
  const [divergent, convergent] = families.get(familyId) as readonly [LibraryGame, LibraryGame]
  const closing = findIn(library, CLOSING_VISION_GAME_ID)
  if (closing === undefined || !closing.workoutEligible || !closing.showInLibrary) {
    throw new WorkoutError('today.error.motorFusion')
  }
  return [
    { stableId: divergent.stableId, visualProtocol: 'VergenceAssessment' as const },
    { stableId: convergent.stableId, visualProtocol: 'VergenceAssessment' as const },
    ...categorySlots,
    { stableId: CLOSING_VISION_GAME_ID, visualProtocol: 'VergenceAssessment' as const },
  ]
}

export interface DealtToday {
  /** The document to keep: the very input when nothing changed. */
  state: TodayRotationDocument
  plan: TodayPlan
}

/**
 * The day's plan for the mode: today's stored plan (repaired when needed), or a
 * fresh deal that replaces an earlier day's. Works on a copy of the document.
 */
export function dealToday(
  document: TodayRotationDocument,
  mode: TodayMode,
  library: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[],
  nowMilliseconds: number,
  random: RandomSource = platformRandom,
): DealtToday {
  const today = localDateKey(nowMilliseconds)
  const current = document.modes[mode]?.plan ?? null
  if (current !== null && current.date === today) {
    const repaired = repairTodayPlan(current, library, sessions)
    if (repaired === current) return { state: document, plan: current }
    const copy = structuredClone(document)
    ;(copy.modes[mode] as TodayModeState).plan = repaired
    return { state: copy, plan: repaired }
  }
  // A plan from "tomorrow" means the device clock went back; dealing now would rotate the decks twice.
  if (current !== null && current.date > today) throw new WorkoutError('today.error.deviceDate')

  const copy = structuredClone(document)
  const state = copy.modes[mode] ?? { decks: {}, plan: null }
  copy.modes[mode] = state
  const legacyId = todayPlanId(mode, nowMilliseconds)
  const continuesLegacy = sessions.some(
    (fact) => fact.launchOrigin === LAUNCH_ORIGIN_TODAY && fact.todayPlanId === legacyId,
  )
  const slots = continuesLegacy ? legacyDailySlots(mode) : dealSlots(state, mode, library, random)
  const planId = continuesLegacy ? legacyId : `native-today-${today}-${mode.toLowerCase()}-v2`
  const plan = repairTodayPlan({ date: today, mode, planId, slots }, library, sessions)
  state.plan = plan
  return { state: copy, plan }
}

export interface TodayDealerStorage {
  /**
   * The stored rotation, or null when there is none. A stored text that could not be read reads as
   * null with `damage`: 'new' when its unreadable copy did not hold it before (it is kept aside
   * before this answers), 'known' when it did. A failure of the storage itself rejects.
   */
  read(): Promise<{ document: TodayRotationDocument | null; damage: 'new' | 'known' | null }>
  write(document: TodayRotationDocument): Promise<void>
}

export interface TodayDealerRepository {
  get(
    mode: TodayMode,
    library: readonly LibraryGame[],
    sessions: readonly TodaySessionFact[],
    nowMilliseconds: number,
  ): Promise<TodayPlan>
}

/**
 * The stored rotation. A damaged document fails the first call that finds it with
 * "today.error.rotation", once it has been kept aside; the next call deals from an empty rotation
 * (whose write replaces the damaged text). The played sessions live in the ledger, so only the
 * memory of earlier decks starts over, and the damaged text is kept, not deleted.
 */
async function readRotation(storage: TodayDealerStorage): Promise<TodayRotationDocument> {
  const { document, damage } = await storage.read()
  if (damage === 'new') throw new WorkoutError('today.error.rotation')
  return document ?? emptyTodayDealer()
}

/**
 * Serves `get` calls strictly one after another, each reading, dealing and
 * writing before the next starts, so two callers never deal twice. A failed
 * call rejects alone; the next one runs as usual.
 */
export function createTodayDealerRepository(
  storage: TodayDealerStorage,
  random: RandomSource = platformRandom,
): TodayDealerRepository {
  let chain: Promise<unknown> = Promise.resolve()
  return {
    get(mode, library, sessions, nowMilliseconds) {
      const step = chain.then(async () => {
        const document = await readRotation(storage)
        const { state, plan } = dealToday(document, mode, library, sessions, nowMilliseconds, random)
        // Only checks that every slot can be shown; a failure here stores nothing.
        resolveTodayPlan(plan, library, sessions)
        if (state !== document) await storage.write(state)
        return plan
      })
      chain = step.catch(() => undefined)
      return step
    },
  }
}

/**
 * At start: waits until the results that finished while the app was closed
 * are recorded (including writes that joined the queue meanwhile), then
 * reloads the ledger.
 */
export async function recoverTodayResults<Ledger>(
  consumePending: () => Promise<unknown>,
  currentQueue: () => Promise<unknown>,
  reloadLedger: () => Promise<Ledger>,
  failedToSave: () => boolean = () => false,
): Promise<Ledger> {
  await consumePending()
  let queue = currentQueue()
  for (;;) {
    await queue
    const next = currentQueue()
    if (next === queue) break
    queue = next
  }
  if (failedToSave()) throw new WorkoutError('today.error.recoveredNotSaved')
  return reloadLedger()
}
