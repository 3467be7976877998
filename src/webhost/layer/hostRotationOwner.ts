/**
 * A reference-counted permission for the app window to rotate: granted while any
 * claim is held. Several parts of the app (a running game, the pre-game brief,
 * drills) may want rotation at once, so each holds its own claim.
 */

/** The holder name of a running game that turns with the device. */
export const PORTED_GAME_HOLDER = 'ported-game'

export interface HostRotationPlatform {
  available: () => boolean
  set: (allowed: boolean) => void
}

export interface HostRotationOwner {
  /** Adds a claim; the returned function releases it, once. */
  claim(holder: string): () => void
  /** Holder names of the current claims, oldest first. */
  holders(): string[]
  allowed(): boolean
  /** Whether the platform can rotate the window at all; false when asking fails. */
  available(): boolean
}

export function createHostRotationOwner(platform: HostRotationPlatform): HostRotationOwner {
  const claims: Array<{ holder: string }> = []

  function tell(allowed: boolean): void {
    try {
      platform.set(allowed)
    } catch {
      // The window keeps whatever it did; the claims stay as updated.
    }
  }

  return {
    claim(holder) {
      const entry = { holder }
      claims.push(entry)
      if (claims.length === 1) tell(true)
      let released = false
      return () => {
        if (released) return
        released = true
        const index = claims.indexOf(entry)
        if (index < 0) return
        claims.splice(index, 1)
        if (claims.length === 0) tell(false)
      }
    },
    holders: () => claims.map((c) => c.holder),
    allowed: () => claims.length > 0,
    available() {
      try {
        return platform.available()
      } catch {
        return false
      }
    },
  }
}

/** The game host as the rotation follower sees it. */
export interface RotatingSessionHost {
  activeSession: () => { sessionId: string; rotates: boolean } | null
  subscribe: (listener: () => void) => { remove: () => void }
}

/**
 * Holds a "ported-game" claim while the host's active session belongs to a game
 * that turns with the device. A pause keeps the session active, and so the claim.
 */
export function followPortedSessions(
  host: RotatingSessionHost,
  owner: HostRotationOwner,
): { remove: () => void } {
  let held: { sessionId: string; release: () => void } | null = null

  function update(): void {
    const session = host.activeSession()
    const wanted = session && session.rotates ? session.sessionId : null
    if ((held?.sessionId ?? null) === wanted) return
    const previous = held
    // Claim first, then release: one rotating session directly after another
    // keeps the permission without a moment of being locked.
    held = wanted === null ? null : { sessionId: wanted, release: owner.claim(PORTED_GAME_HOLDER) }
    previous?.release()
  }

  const subscription = host.subscribe(update)
  update()
  return {
    remove() {
      subscription.remove()
      held?.release()
      held = null
    },
  }
}
