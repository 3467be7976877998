/**
 * Short notes of provider sign-in attempts that leave the app for a browser sheet, so that a later
 * securing can tell that an earlier attempt, not the present one, may have linked the provider.
 */
import { firstIdentityTime, storedJson, timeOf, type IdentityUser } from './authSecurity'
import type { MaybePromise } from './linkSession'

export type AttemptStage = 'started' | 'opened' | 'exchanging' | 'checking'

export interface AttemptNote {
  id: string
  startedAtMs: number
  stage: AttemptStage
  userId: string | null
}

export interface AttemptStore {
  get(): MaybePromise<string | null>
  set(text: string): MaybePromise<void>
  remove(): MaybePromise<void>
}

export interface AttemptLedger {
  begin(id: string): Promise<AttemptNote[] | null>
  earlierThan(id: string): Promise<AttemptNote[]>
  advance(id: string, stage: AttemptStage, userId?: string | null): Promise<void>
  neverLeftDevice(id: string): Promise<void>
  finished(id: string, userId: string): Promise<void>
  forgetUser(userId: string): Promise<void>
}

export const ATTEMPT_NOTE_MAX_AGE_MS = 86_400_000
export const ATTEMPT_CLOCK_SLACK_MS = 600_000
const MAXIMUM_NOTES = 6
const STAGES: readonly AttemptStage[] = ['started', 'opened', 'exchanging', 'checking']

function isNote(value: unknown, now: number): value is AttemptNote {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { id, startedAtMs, stage, userId } = value as Record<string, unknown>
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof startedAtMs === 'number' &&
    Number.isFinite(startedAtMs) &&
    STAGES.includes(stage as AttemptStage) &&
    (userId === null || typeof userId === 'string') &&
    now - startedAtMs <= ATTEMPT_NOTE_MAX_AGE_MS
  )
}

export function parseAttemptNotes(text: string | null | undefined, now: number): AttemptNote[] {
  const value = storedJson(text)
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is AttemptNote => isNote(entry, now))
    .map(({ id, startedAtMs, stage, userId }) => ({ id, startedAtMs, stage, userId }))
}

const earlierNotes = (notes: AttemptNote[], id: string) =>
  notes.filter((note) => note.id !== id && note.stage !== 'started')

export function createAttemptLedger(store: AttemptStore, clock: () => number): AttemptLedger {
  const read = async () => parseAttemptNotes(await store.get(), clock())
  const write = async (notes: AttemptNote[]) => {
    if (notes.length === 0) await store.remove()
    else await store.set(JSON.stringify(notes.slice(-MAXIMUM_NOTES)))
  }
  return {
    async begin(id) {
      try {
        const rest = (await read()).filter((note) => note.id !== id)
        await write([...rest, { id, startedAtMs: clock(), stage: 'started', userId: null }])
        return earlierNotes(rest, id)
      } catch {
        return null
      }
    },
    async earlierThan(id) {
      try {
        return earlierNotes(await read(), id)
      } catch {
        return []
      }
    },
    async advance(id, stage, userId) {
      const notes = await read()
      const note = notes.find((entry) => entry.id === id) ?? {
        id,
        startedAtMs: clock(),
        stage: 'started' as const,
        userId: null,
      }
      const later = Math.max(STAGES.indexOf(stage), STAGES.indexOf(note.stage))
      const next: AttemptNote = { ...note, stage: STAGES[later], userId: userId ?? note.userId }
      await write([...notes.filter((entry) => entry.id !== id), next])
    },
    async neverLeftDevice(id) {
      const notes = await read()
      if (notes.some((note) => note.id === id && note.stage === 'started'))
        await write(notes.filter((note) => note.id !== id))
    },
    async finished(id, userId) {
      await write((await read()).filter((note) => note.id !== id && note.userId !== userId))
    },
    async forgetUser(userId) {
      await write((await read()).filter((note) => note.userId !== userId))
    },
  }
}

/**
 * Whether an earlier attempt's note may explain the provider identity: it was made no earlier than
 * ten minutes before that attempt began, measured on the service's clock through the last sign-in.
 */
export function earlierAttemptApplies(
  notes: readonly AttemptNote[],
  user: IdentityUser & { id?: unknown },
  provider: string,
  now: number,
): boolean {
  const providerCreated = firstIdentityTime(user, provider) ?? NaN
  const emailCreated = firstIdentityTime(user, 'email') ?? NaN
  if (
    !Number.isFinite(providerCreated) ||
    !Number.isFinite(emailCreated) ||
    !(emailCreated < providerCreated)
  )
    return false
  const lastSignIn = timeOf(user.last_sign_in_at)
  return notes.some((note) => {
    if (note.stage === 'started') return false
    if (note.userId !== null && note.userId !== user.id) return false
    const age = now - note.startedAtMs
    return (
      !Number.isFinite(lastSignIn) || age < 0 || providerCreated >= lastSignIn - age - ATTEMPT_CLOCK_SLACK_MS
    )
  })
}
