/**
 * The day's workout as the Today screen lists it: one item per slot, done,
 * up next or later. Also the plan and slot ids, the fixed slots of the first
 * plan version and the session facts the workout is read from.
 */
import type { LibraryGame, VisualProtocol } from './libraryGame'
import { localDateKey } from './results/streaks'

export type TodayMode = 'Brain' | 'BrainAndVision'

export interface TodaySlot {
  stableId: string
  visualProtocol: VisualProtocol
}

export interface TodayPlan {
  /** 'YYYY-MM-DD' of `localDateKey`. */
  date: string
  mode: TodayMode
  planId: string
  slots: TodaySlot[]
}

export const COMPLETION_STATE_COMPLETED = 1
export const LAUNCH_ORIGIN_TODAY = 2

/** One session ledger row, as the central store hands it to the Today planner. */
export interface TodaySessionFact {
  gameStableId: string
  /** 1 completed, 2 abandoned, 3 any other outcome. */
  completionState: number
  /** 2 Today, 1 Library. */
  launchOrigin: number
  endedUnixTimeMilliseconds: number
  todayPlanId: string
  todaySlotId: string
}

export type TodayItemStatus = 'Completed' | 'UpNext' | 'Later'

export interface TodayItem {
  sequence: number
  game: LibraryGame
  status: TodayItemStatus
  planId: string
  slotId: string
}

/** Slot ids are not stored; they follow from the position, counted from 1. */
export function todaySlotId(position: number): string {
  return `slot-${position}`
}

/** The plan id of a day that continues the first plan version. */
export function todayPlanId(mode: TodayMode, nowMilliseconds: number): string {
  return `native-today-${localDateKey(nowMilliseconds)}-${mode.toLowerCase()}-v1`
}

/** The game that closes every Brain and Vision workout, after its category slots. */
export const CLOSING_VISION_GAME_ID = 'MotorFusion'

const LEGACY_SLOTS: Readonly<Record<TodayMode, readonly TodaySlot[]>> = {
  Brain: [
    { stableId: 'FlowerTap', visualProtocol: 'Normal' },
    { stableId: 'NumberFlash', visualProtocol: 'Normal' },
    { stableId: 'WorkingMemory', visualProtocol: 'Normal' },
    { stableId: 'Directionality', visualProtocol: 'Normal' },
  ],
  BrainAndVision: [
    { stableId: 'FrontOrBackDivergence', visualProtocol: 'VergenceAssessment' },
    { stableId: 'FrontOrBackConvergence', visualProtocol: 'VergenceAssessment' },
    { stableId: 'FlowerTap', visualProtocol: 'Mfbf' },
    { stableId: 'NumberFlash', visualProtocol: 'Mfbf' },
    { stableId: 'Directionality', visualProtocol: 'Mfbf' },
    { stableId: 'NumberTap', visualProtocol: 'Mfbf' },
  ],
}

/** The fixed slots of the first plan version, as fresh copies. */
export function legacyDailySlots(mode: TodayMode): TodaySlot[] {
  return LEGACY_SLOTS[mode].map((slot) => ({ ...slot }))
}

/**
 * Items in slot order. Only the first slots that each have a finished Today
 * session of their own count as done; the first slot without one is up next
 * and every later slot waits, even one already played out of turn.
 */
export function buildTodayItems(
  mode: TodayMode,
  games: readonly LibraryGame[],
  sessions: readonly TodaySessionFact[],
  nowMilliseconds: number = Date.now(),
  planId: string = todayPlanId(mode, nowMilliseconds),
): TodayItem[] {
  const today = localDateKey(nowMilliseconds)
  const finished = sessions
    .filter(
      (fact) =>
        fact.completionState === COMPLETION_STATE_COMPLETED &&
        fact.launchOrigin === LAUNCH_ORIGIN_TODAY &&
        localDateKey(fact.endedUnixTimeMilliseconds) === today,
    )
    .sort((a, b) => a.endedUnixTimeMilliseconds - b.endedUnixTimeMilliseconds)
  let allEarlierDone = true
  return games.map((game, index) => {
    const sequence = index + 1
    const slotId = todaySlotId(sequence)
    let status: TodayItemStatus = 'Later'
    if (allEarlierDone) {
      const found = finished.findIndex(
        (fact) =>
          fact.gameStableId === game.stableId && fact.todayPlanId === planId && fact.todaySlotId === slotId,
      )
      if (found >= 0) {
        finished.splice(found, 1)
        status = 'Completed'
      } else {
        status = 'UpNext'
        allEarlierDone = false
      }
    }
    return { sequence, game, status, planId, slotId }
  })
}
