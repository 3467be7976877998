/**
 * Whether the last few accounts take part in leaderboards, so a board can be chosen before the
 * server has answered. Memory is authoritative for the run; the document "leaderboard-participation"
 * carries it to the next run, and its storage errors are swallowed.
 */
import { useEffect, useSyncExternalStore } from 'react'
import { documentReader } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'
import { hasFields, isBoolean, isText } from '../data/storedFields'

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

/** An entry reads by its two fields; other keys it may hold are kept as stored. */
const isCachedParticipation = (entry: unknown): entry is CachedParticipation =>
  hasFields(entry, { authUserId: isText(128), participating: isBoolean })

/** Account by account: every entry that reads is kept, at most five. */
export const leaderboardParticipationDocument = defineDocument(
  LEADERBOARD_PARTICIPATION_DOCUMENT,
  documentReader<CachedParticipation[]>({
    parse: (document) => {
      const list =
        typeof document === 'object' && document !== null
          ? (document as { accounts?: unknown }).accounts
          : null
      if (!Array.isArray(list)) return null
      return list.filter(isCachedParticipation).slice(0, MAXIMUM_CACHED_ACCOUNTS)
    },
    fallback: () => [],
    stored: (list) => ({ accounts: list }),
  }),
)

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
      stored = await leaderboardParticipationDocument.load()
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
