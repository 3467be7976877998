/**
 * The stand-in's keys: the token signing secret, the publishable key the app sends as "apikey" and
 * the analytics project key. A data folder keeps them across restarts in a file only its owner may
 * read; without one (an in-memory database) each start makes fresh ones. None is ever logged.
 */
import { randomBytes } from 'node:crypto'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { PUBLISHABLE_KEY_PREFIX } from '../src/account/auth/authWire'

export interface StandInKeys {
  signingSecret: string
  publishableKey: string
  analyticsKey: string
}

export const KEYS_FILE = 'keys.json'

export function freshKeys(): StandInKeys {
  return {
    signingSecret: randomBytes(32).toString('base64url'),
    publishableKey: PUBLISHABLE_KEY_PREFIX + randomBytes(16).toString('hex'),
    analyticsKey: 'vtak_' + randomBytes(16).toString('hex'),
  }
}

function parseKeys(text: string): StandInKeys | null {
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value !== 'object' || value === null) return null
    const { signingSecret, publishableKey, analyticsKey } = value as Record<string, unknown>
    if (typeof signingSecret !== 'string' || signingSecret.length < 32) return null
    if (typeof publishableKey !== 'string' || !/^vtpk_[0-9a-f]{32}$/.test(publishableKey)) return null
    if (typeof analyticsKey !== 'string' || analyticsKey.length < 16) return null
    return { signingSecret, publishableKey, analyticsKey }
  } catch {
    return null
  }
}

/** The folder's keys, made and written (mode 0600) on its first start. */
export function loadOrCreateKeys(folder: string | null): StandInKeys {
  if (folder === null) return freshKeys()
  mkdirSync(folder, { recursive: true, mode: 0o700 })
  const file = join(folder, KEYS_FILE)
  if (existsSync(file)) {
    const kept = parseKeys(readFileSync(file, 'utf8'))
    if (kept === null)
      throw new Error(`The stand-in's key file ${file} is unreadable; remove it to make new keys.`)
    chmodSync(file, 0o600)
    return kept
  }
  const keys = freshKeys()
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600, flag: 'wx' })
  return keys
}
