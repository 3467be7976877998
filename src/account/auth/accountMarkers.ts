/**
 * Work that must still happen for a user, remembered across reloads: ending the user's other
 * sessions, finishing a password replacement, and an account whose password was never typed on
 * this device. Storage failures reach the caller, which ignores them.
 */
import {
  encodePasswordUnproven,
  END_OTHERS_RETRY_WINDOW_MS,
  parseObject,
  parsePasswordUnproven,
  PASSWORD_UNPROVEN_MAX_AGE_MS,
  type PasswordUnprovenRecord,
  storedJson,
} from './authSecurity'

export const PASSWORD_REPLACED_KEY = 'vt.auth.password-replaced'
export const PASSWORD_UNPROVEN_KEY = 'vt.auth.password-unproven'
export const END_OTHERS_KEY = 'vt.auth.end-others-pending'
export const MAXIMUM_REPLACED_IDS = 8

export interface MarkerStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

export interface AccountMarkers {
  markPasswordReplaced(userId: string): Promise<void>
  passwordReplacedPending(userId: string): Promise<boolean>
  passwordReplacementFinished(userId: string): Promise<void>
  markPasswordUnproven(userId: string, email: string): Promise<void>
  passwordUnproven(): Promise<PasswordUnprovenRecord | null>
  clearPasswordUnproven(): Promise<void>
  passwordProven(userId: string | null | undefined): Promise<void>
  markEndOthersPending(userId: string): Promise<void>
  endOthersDue(userId: string): Promise<boolean>
  endOthersDone(userId: string): Promise<void>
  accountLeft(userId: string): Promise<void>
}

/** The user ids whose other sessions are due to end, each kept for 24 hours from when it fell due. */
export function parseEndOthersPending(text: string | null | undefined, now: number): Record<string, number> {
  const value = parseObject(text)
  if (value === null) return {}
  const kept: Record<string, number> = {}
  for (const [userId, time] of Object.entries(value)) {
    if (
      typeof time === 'number' &&
      Number.isFinite(time) &&
      now - time >= 0 &&
      now - time <= END_OTHERS_RETRY_WINDOW_MS
    )
      kept[userId] = time
  }
  return kept
}

function parseReplaced(text: string | null): string[] {
  const value = storedJson(text)
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : []
}

export function createAccountMarkers(storage: MarkerStorage, now: () => number): AccountMarkers {
  const readReplaced = async () => parseReplaced(await storage.getItem(PASSWORD_REPLACED_KEY))
  const writeReplaced = (ids: string[]) =>
    ids.length === 0
      ? storage.removeItem(PASSWORD_REPLACED_KEY)
      : storage.setItem(PASSWORD_REPLACED_KEY, JSON.stringify(ids.slice(-MAXIMUM_REPLACED_IDS)))

  async function readUnproven(): Promise<PasswordUnprovenRecord | null> {
    const record = parsePasswordUnproven(await storage.getItem(PASSWORD_UNPROVEN_KEY))
    if (!record) return null
    const age = now() - record.sinceMs
    if (age < 0 || age > PASSWORD_UNPROVEN_MAX_AGE_MS) {
      await storage.removeItem(PASSWORD_UNPROVEN_KEY)
      return null
    }
    return record
  }

  const readEndOthers = async () => parseEndOthersPending(await storage.getItem(END_OTHERS_KEY), now())
  const writeEndOthers = (map: Record<string, number>) =>
    Object.keys(map).length === 0
      ? storage.removeItem(END_OTHERS_KEY)
      : storage.setItem(END_OTHERS_KEY, JSON.stringify(map))
  const withoutUser = (map: Record<string, number>, userId: string) => {
    const rest = { ...map }
    delete rest[userId]
    return rest
  }

  return {
    async markPasswordReplaced(userId) {
      const ids = (await readReplaced()).filter((id) => id !== userId)
      await writeReplaced([...ids, userId])
    },
    async passwordReplacedPending(userId) {
      return (await readReplaced()).includes(userId)
    },
    async passwordReplacementFinished(userId) {
      const ids = await readReplaced()
      if (ids.includes(userId)) await writeReplaced(ids.filter((id) => id !== userId))
    },
    async markPasswordUnproven(userId, email) {
      await storage.setItem(PASSWORD_UNPROVEN_KEY, encodePasswordUnproven({ userId, email, sinceMs: now() }))
    },
    passwordUnproven: readUnproven,
    async clearPasswordUnproven() {
      await storage.removeItem(PASSWORD_UNPROVEN_KEY)
    },
    async passwordProven(userId) {
      if (!userId) return
      const record = await readUnproven()
      if (record?.userId === userId) await storage.removeItem(PASSWORD_UNPROVEN_KEY)
    },
    async markEndOthersPending(userId) {
      await writeEndOthers({ ...(await readEndOthers()), [userId]: now() })
    },
    async endOthersDue(userId) {
      const stored = await storage.getItem(END_OTHERS_KEY)
      const map = parseEndOthersPending(stored, now())
      if (stored && JSON.stringify(map) !== stored) await writeEndOthers(map)
      return Object.hasOwn(map, userId)
    },
    async endOthersDone(userId) {
      await writeEndOthers(withoutUser(await readEndOthers(), userId))
    },
    async accountLeft(userId) {
      await writeEndOthers(withoutUser(await readEndOthers(), userId))
      const record = await readUnproven()
      if (record?.userId === userId) await storage.removeItem(PASSWORD_UNPROVEN_KEY)
    },
  }
}
