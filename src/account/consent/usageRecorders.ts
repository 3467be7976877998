/**
 * The usage recorders the central store and the shell hold from the first screen. Each turns
 * something worth counting into one analytics event, sends it at most once, tolerates calls in
 * the wrong order and never lets a failure of analytics reach its caller. The other recorders are
 * in `usageEvents`, which loads with the screens that use them.
 */

export type UsageParams = Readonly<Record<string, string>>
export type UsageSend = (event: string, params?: UsageParams) => unknown

/** Statuses as the Today list reports them; only what the recorders read. */
export interface UsageWorkoutItem {
  readonly status: string
  readonly planId: string
  readonly slotId: string
}

export const MAXIMUM_EARLY_GAME_ENDS = 32

/** Calls send and swallows any failure, immediate or later. */
export function sendUsage(send: UsageSend, event: string, params?: UsageParams): void {
  try {
    void Promise.resolve(send(event, params)).catch(() => undefined)
  } catch {
    // Analytics never reach the caller.
  }
}

export function streakBucket(days: number): string {
  if (days >= 7) return '7_plus'
  if (days >= 3) return '3_6'
  if (days === 2) return '2'
  return '1'
}

export interface GameStartParams {
  game_id: string
  mode: string
  from?: string
}

export type GameEndOutcome = 'completed' | 'quit'

export interface GameUsage {
  launched(sessionId: string, params: GameStartParams): void
  end(sessionId: string, outcome: GameEndOutcome): void
}

/** 'game_start' once per session and 'game_end' once, even when the end is reported first. */
export function createGameUsage(send: UsageSend): GameUsage {
  const started = new Map<string, GameStartParams>()
  const ended = new Set<string>()
  const earlyEnds = new Map<string, GameEndOutcome>()

  function finish(sessionId: string, outcome: GameEndOutcome): void {
    const params = started.get(sessionId)
    if (params === undefined || ended.has(sessionId)) return
    ended.add(sessionId)
    started.delete(sessionId)
    const end: Record<string, string> = { game_id: params.game_id, mode: params.mode, outcome }
    if (params.from !== undefined) end.from = params.from
    sendUsage(send, 'game_end', end)
  }

  return {
    launched(sessionId, params) {
      if (started.has(sessionId) || ended.has(sessionId)) return
      started.set(sessionId, params)
      sendUsage(send, 'game_start', { ...params })
      const early = earlyEnds.get(sessionId)
      if (early !== undefined) {
        earlyEnds.delete(sessionId)
        finish(sessionId, early)
      }
    },
    end(sessionId, outcome) {
      if (ended.has(sessionId)) return
      if (started.has(sessionId)) return finish(sessionId, outcome)
      earlyEnds.delete(sessionId)
      earlyEnds.set(sessionId, outcome)
      if (earlyEnds.size > MAXIMUM_EARLY_GAME_ENDS) {
        const oldest = earlyEnds.keys().next().value
        if (oldest !== undefined) earlyEnds.delete(oldest)
      }
    },
  }
}

const itemKey = (item: UsageWorkoutItem) => `${item.planId}:${item.slotId}`

/** 'workout_item_complete' for each item seen before with another status that is now completed. */
export function createWorkoutUsage(send: UsageSend): (items: readonly UsageWorkoutItem[]) => void {
  let previous = new Map<string, string>()
  return (items) => {
    const current = new Map<string, string>()
    items.forEach((item, index) => {
      const key = itemKey(item)
      current.set(key, item.status)
      const before = previous.get(key)
      if (item.status === 'Completed' && before !== undefined && before !== 'Completed') {
        sendUsage(send, 'workout_item_complete', { position: String(index + 1), total: String(items.length) })
      }
    })
    previous = current
  }
}

/** 'workout_start' once per plan, and only while none of its items is completed. */
export function createWorkoutStartUsage(
  send: UsageSend,
): (planId: string, items: readonly UsageWorkoutItem[]) => void {
  const startedPlans = new Set<string>()
  return (planId, items) => {
    if (startedPlans.has(planId)) return
    const planItems = items.filter((item) => item.planId === planId)
    if (planItems.length === 0 || planItems.some((item) => item.status === 'Completed')) return
    startedPlans.add(planId)
    sendUsage(send, 'workout_start', { total: String(planItems.length) })
  }
}

/**
 * Records screen views: a name is logged only when it differs from the last
 * one, and null forgets the last name so that coming back logs it again.
 */
export function createScreenUsage(logScreenView: (name: string) => unknown): (name: string | null) => void {
  let last: string | null = null
  return (name) => {
    if (name === last) return
    last = name
    if (name === null) return
    try {
      void Promise.resolve(logScreenView(name)).catch(() => undefined)
    } catch {
      // A failed screen view never reaches the screen.
    }
  }
}
