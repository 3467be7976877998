/**
 * Salted scrypt password hashes, each stored with the cost it was made at, compared in constant
 * time. A check always derives exactly one key, also for an address without a password, so the
 * time of an answer tells nothing about which addresses have accounts.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

export interface ScryptCost {
  /** log2 of N, the CPU and memory cost. */
  logN: number
  r: number
  p: number
}

/** What new hashes are made with: 128 MiB and about a tenth of a second per derivation. */
export const PASSWORD_COST: ScryptCost = { logN: 17, r: 8, p: 1 }
/** The cost of the hashes written before the cost was stored beside them ("scrypt$salt$key"). */
export const UNSTATED_COST: ScryptCost = { logN: 14, r: 8, p: 1 }

const KEY_LENGTH = 32
const COST_TEXT = /^ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})$/

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const N = 2 ** cost.logN
  // Node refuses more than 32 MiB unless told; scrypt needs 128 * N * r bytes.
  const maxmem = 2 * 128 * N * cost.r
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N, r: cost.r, p: cost.p, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  )
}

const sameCost = (a: ScryptCost, b: ScryptCost) => a.logN === b.logN && a.r === b.r && a.p === b.p

/** "scrypt$ln=17,r=8,p=1$<salt>$<key>", or the older "scrypt$<salt>$<key>" at `UNSTATED_COST`. */
function parseHash(stored: string): { cost: ScryptCost; salt: Buffer; key: Buffer } | null {
  const parts = stored.split('$')
  if (parts[0] !== 'scrypt') return null
  if (parts.length === 3)
    return {
      cost: UNSTATED_COST,
      salt: Buffer.from(parts[1], 'base64url'),
      key: Buffer.from(parts[2], 'base64url'),
    }
  const match = parts.length === 4 ? COST_TEXT.exec(parts[1]) : null
  if (!match) return null
  const cost = { logN: Number(match[1]), r: Number(match[2]), p: Number(match[3]) }
  if (cost.logN < 1 || cost.logN > 20 || cost.r < 1 || cost.p < 1) return null
  return { cost, salt: Buffer.from(parts[2], 'base64url'), key: Buffer.from(parts[3], 'base64url') }
}

export interface PasswordCheck {
  matches: boolean
  /** The hash was made at another cost than the current one and should be made again. */
  stale: boolean
}

export interface PasswordHasher {
  hash(password: string): Promise<string>
  /** Compares with a stored hash; with none (an unknown address, no password) against a dummy. */
  check(password: string, stored: string | null): Promise<PasswordCheck>
}

export function createPasswordHasher(cost: ScryptCost = PASSWORD_COST): PasswordHasher {
  const hash = async (password: string) => {
    const salt = randomBytes(16)
    const key = await derive(password, salt, cost)
    const stated = `ln=${cost.logN},r=${cost.r},p=${cost.p}`
    return `scrypt$${stated}$${salt.toString('base64url')}$${key.toString('base64url')}`
  }
  // Made at once, so the first unknown address costs one derivation like every other check.
  const dummy = hash(randomBytes(16).toString('hex'))
  return {
    hash,
    async check(password, stored) {
      const parsed = stored === null ? null : parseHash(stored)
      if (!parsed) {
        const { salt, key } = parseHash(await dummy)!
        const derived = await derive(password, salt, cost)
        timingSafeEqual(derived, key)
        return { matches: false, stale: false }
      }
      const derived = await derive(password, parsed.salt, parsed.cost)
      const matches = parsed.key.length === derived.length && timingSafeEqual(parsed.key, derived)
      return { matches, stale: !sameCost(parsed.cost, cost) }
    },
  }
}
