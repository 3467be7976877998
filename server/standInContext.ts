/** What every route of the stand-in shares: the database, the keys, the clock and the switches. */
import type { StandInDatabase } from './database'
import type { StandInKeys } from './standInKeys'
import type { TokenSigner } from './tokens'
import type { FaultTable } from './faults'
import type { PasswordHasher } from './passwords'

export interface StandInContext {
  db: StandInDatabase
  keys: StandInKeys
  signer: TokenSigner
  passwords: PasswordHasher
  appOrigin: string
  /** The stand-in's own origin, known once it listens; mail links point at it. */
  origin: () => string
  now: () => number
  testMode: boolean
  /** The services stand behind a proxy of our own, whose "X-Forwarded-For" names the client. */
  trustProxy: boolean
  /** The secret the web host shows to have its "X-Forwarded-For" believed; null when none is set. */
  webHostSecret: string | null
  region: { bannerRequired: boolean }
  faults: FaultTable
}
