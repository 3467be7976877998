/**
 * Starred drills and activities: which ids may be starred, the stored list read leniently,
 * toggling, favourites-first order, and a small observable store whose saves run one at a time.
 */

import { DRILLS, type DrillDefinition } from '../catalogue/drillCatalog'
import { DRILL_ACTIVITY_IDS } from '../../account/consent/drillIds'

export { DRILL_ACTIVITY_IDS, type DrillActivityId } from '../../account/consent/drillIds'

export const DRILL_FAVORITES_SCHEMA_VERSION = 1

export interface DrillFavorites {
  schemaVersion: 1
  drillIds: string[]
}

export interface DrillFavoritesSnapshot {
  readonly ids: readonly string[]
  /** Whether the newest save failed. */
  readonly saveFailed: boolean
}

export interface DrillFavoritesStore {
  getSnapshot: () => DrillFavoritesSnapshot
  subscribe: (listener: () => void) => () => void
  load: () => Promise<void>
  toggle: (id: string) => void
}

const STARRABLE: ReadonlySet<string> = new Set([...DRILLS.map((drill) => drill.id), ...DRILL_ACTIVITY_IDS])

export function isStarrable(id: unknown): id is string {
  return typeof id === 'string' && STARRABLE.has(id)
}

export function normalizeDrillFavorites(document: unknown): string[] {
  const stored =
    typeof document === 'object' && document !== null && Object.hasOwn(document, 'drillIds')
      ? (document as { drillIds: unknown }).drillIds
      : undefined
  if (!Array.isArray(stored)) return []
  const ids: string[] = []
  for (const entry of stored) if (isStarrable(entry) && !ids.includes(entry)) ids.push(entry)
  return ids
}

export function toggleDrillFavorite(ids: readonly string[], id: string): string[] {
  if (!isStarrable(id)) return [...ids]
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]
}

/** The listed drills, starred ones first, each group in catalogue order. */
export function favoriteFirstDrills(ids: readonly string[]): DrillDefinition[] {
  const starred = new Set(ids)
  return [
    ...DRILLS.filter((drill) => starred.has(drill.id)),
    ...DRILLS.filter((drill) => !starred.has(drill.id)),
  ]
}

/**
 * Replays the stars pressed before the stored list was known as the player saw them: each pressed
 * id ends as the early snapshot showed it, whatever the stored list held; other stored ids stay.
 * Answers the merged list and the ids that became starred and were not stored.
 */
export function replayEarlyStars(
  stored: readonly string[],
  shown: readonly string[],
  pressed: readonly string[],
): { ids: string[]; added: string[] } {
  const pressedSet = new Set(pressed)
  const shownSet = new Set(shown)
  const ids = stored.filter((id) => !pressedSet.has(id) || shownSet.has(id))
  const added: string[] = []
  for (const id of shown) {
    if (pressedSet.has(id) && !ids.includes(id)) {
      ids.push(id)
      added.push(id)
    }
  }
  return { ids, added }
}

export function createDrillFavorites(
  read: () => Promise<unknown>,
  write: (document: DrillFavorites) => Promise<void>,
  added: (id: string) => void,
): DrillFavoritesStore {
  let snapshot: DrillFavoritesSnapshot = Object.freeze({ ids: Object.freeze([]), saveFailed: false })
  const listeners = new Set<() => void>()
  let loaded = false
  let loading: Promise<void> | null = null
  const early: string[] = []
  let serial = 0
  let chain: Promise<void> = Promise.resolve()

  function publish(ids: readonly string[], saveFailed: boolean): void {
    snapshot = Object.freeze({ ids: Object.freeze([...ids]), saveFailed })
    for (const listener of [...listeners]) listener()
  }

  function save(): void {
    const mine = ++serial
    const document: DrillFavorites = {
      schemaVersion: DRILL_FAVORITES_SCHEMA_VERSION,
      drillIds: [...snapshot.ids],
    }
    chain = chain.then(async () => {
      let ok = true
      try {
        await write(document)
      } catch {
        ok = false
      }
      if (mine !== serial) return
      if (ok && snapshot.saveFailed) publish(snapshot.ids, false)
      if (!ok) publish(snapshot.ids, true)
    })
  }

  function load(): Promise<void> {
    loading ??= (async () => {
      let document: unknown
      try {
        document = await read()
      } catch {
        document = undefined
      }
      const stored = normalizeDrillFavorites(document)
      const replay = replayEarlyStars(stored, snapshot.ids, early)
      for (const id of replay.added) added(id)
      loaded = true
      publish(replay.ids, false)
      if (early.length > 0) {
        early.length = 0
        save()
      }
    })()
    return loading
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    load,
    toggle(id) {
      if (!isStarrable(id)) return
      if (loaded) {
        if (!snapshot.ids.includes(id)) added(id)
        publish(toggleDrillFavorite(snapshot.ids, id), false)
        save()
        return
      }
      early.push(id)
      publish(toggleDrillFavorite(snapshot.ids, id), false)
      void load()
    },
  }
}
