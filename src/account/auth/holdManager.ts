/**
 * At most one redeemed session waiting for the player to choose a password (the first one after a
 * confirmation link, or a new one after a reset link). It becomes the device's session only once
 * the password is set here and the account's other sessions are ended.
 */
import {
  finishWithPassword,
  quietly,
  type FinishServices,
  type HoldReason,
  type LinkOutcome,
} from './emailLinkHandler'
import type { LinkSession, MaybePromise } from './linkSession'

export interface HoldInfo {
  userId: string
  email: string | null
  reason: HoldReason
}

export interface HoldServices extends FinishServices {
  currentUserId(): MaybePromise<string | null>
  changed(info: HoldInfo | null): void
  notice(outcome: LinkOutcome): MaybePromise<void>
}

export type ChooseResult = { ok: true; userId: string } | { ok: false; code: string | null }

export interface HoldManager {
  info(): HoldInfo | null
  hold(session: LinkSession, reason: HoldReason): void
  choosePassword(password: string, userId: string): Promise<ChooseResult>
  cancel(): void
}

interface HeldEntry {
  session: LinkSession
  reason: HoldReason
  /** An earlier attempt set the password and failed later: a retry must not set it again. */
  passwordSet: boolean
}

export function createHoldManager(services: HoldServices): HoldManager {
  let held: HeldEntry | null = null
  let running = false
  const infoOf = (entry: HeldEntry | null): HoldInfo | null =>
    entry && { userId: entry.session.userId, email: entry.session.email, reason: entry.reason }
  const discard = (session: LinkSession) => void quietly(() => session.discard())
  const drop = () => {
    held = null
    services.changed(null)
  }

  return {
    info: () => infoOf(held),
    hold(session, reason) {
      if (running) {
        // A choice is being made for the held session; a newcomer must not replace it midway.
        discard(session)
        return
      }
      const previous = held
      held = { session, reason, passwordSet: false }
      services.changed(infoOf(held))
      if (previous && previous.session !== session) discard(previous.session)
    },
    async choosePassword(password, userId) {
      const entry = held
      if (!entry || entry.session.userId !== userId || running) return { ok: false, code: 'hold_changed' }
      running = true
      try {
        let current: string | null = null
        try {
          current = await services.currentUserId()
        } catch {
          current = null
        }
        if (current !== null && current !== entry.session.userId) {
          if (held === entry) drop()
          discard(entry.session)
          await quietly(() =>
            services.notice({
              purpose: entry.reason === 'reset' ? 'reset' : 'confirm',
              result: 'otherAccount',
            }),
          )
          return { ok: false, code: 'other_account' }
        }
        const finished = await finishWithPassword(entry.session, password, entry.reason, services, {
          passwordAlreadySet: entry.passwordSet,
        })
        if (finished.ok) {
          if (held === entry) drop()
          return { ok: true, userId: entry.session.userId }
        }
        if (finished.passwordSet) entry.passwordSet = true
        return { ok: false, code: finished.code }
      } finally {
        running = false
      }
    },
    cancel() {
      const entry = held
      drop()
      if (entry) discard(entry.session)
    },
  }
}
