/**
 * Whether the last few accounts take part in leaderboards, so a board can be chosen before the
 * server has answered. Memory is authoritative for the run; the document "leaderboard-participation"
 * carries it to the next run, and its storage errors are swallowed.
 */
import { useEffect, useSyncExternalStore } from 'react'
import { readDocument, writeDocument } from '../data/documentStore'

export const LEADERBOARD_PARTICIPATION_DOCUMENT = 'leaderboard-participation'
export const MAXIMUM_CACHED_ACCOUNTS = 5

interface CachedParticipation {
  authUserId: string
  participating: boolean
}

let accounts: CachedParticipation[] = []
let ready = false
let hydration: Promise<void> | null = null
// A flag remembered before the document was read is written once the read has merged the stored
// accounts; writing at once would store a list without them and lose their flags.
let writeAfterHydration = false
let revision = 0
const listeners = new Set<() => void>()

function notify(): void {
  revision += 1
  for (const listener of [...listeners]) listener()
}

function storedAccounts(document: unknown): CachedParticipation[] {
  if (typeof document !== 'object' || document === null) return []
  const list = (document as { accounts?: unknown }).accounts
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { authUserId, participating } = entry as Record<string, unknown>
    if (typeof authUserId !== 'string' || typeof participating !== 'boolean') return []
    return [{ authUserId, participating }]
  })
}

function writeAccounts(): void {
  writeDocument(LEADERBOARD_PARTICIPATION_DOCUMENT, {
    accounts: accounts.map((entry) => ({ ...entry })),
  }).catch(() => undefined)
}

/** Reads the document once per run; later calls share that read. */
export function hydrateLeaderboardParticipation(): Promise<void> {
  hydration ??= (async () => {
    let stored: CachedParticipation[] = []
    try {
      stored = storedAccounts(await readDocument(LEADERBOARD_PARTICIPATION_DOCUMENT))
    } catch {
      // An unreadable document counts as none.
    }
    const known = new Set(accounts.map((entry) => entry.authUserId))
    for (const entry of stored) {
      if (known.has(entry.authUserId)) continue
      known.add(entry.authUserId)
      accounts.push(entry)
    }
    accounts = accounts.slice(0, MAXIMUM_CACHED_ACCOUNTS)
    ready = true
    if (writeAfterHydration) {
      writeAfterHydration = false
      writeAccounts()
    }
    notify()
  })()
  return hydration
}

export function cachedLeaderboardParticipation(userId: string): boolean | null {
  return accounts.find((entry) => entry.authUserId === userId)?.participating ?? null
}

export function rememberLeaderboardParticipation(userId: string, participating: boolean): void {
  if (cachedLeaderboardParticipation(userId) === participating) return
  accounts = [
    { authUserId: userId, participating },
    ...accounts.filter((entry) => entry.authUserId !== userId),
  ].slice(0, MAXIMUM_CACHED_ACCOUNTS)
  notify()
  if (ready) writeAccounts()
  else writeAfterHydration = true
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const currentRevision = () => revision

export function useCachedLeaderboardParticipation(userId: string | null): {
  ready: boolean
  participating: boolean | null
} {
  useSyncExternalStore(subscribe, currentRevision, currentRevision)
  useEffect(() => {
    void hydrateLeaderboardParticipation()
  }, [])
  return { ready, participating: userId === null ? null : cachedLeaderboardParticipation(userId) }
}

export function resetLeaderboardParticipationCacheForTests(): void {
  accounts = []
  ready = false
  hydration = null
  writeAfterHydration = false
  revision = 0
  listeners.clear()
}
