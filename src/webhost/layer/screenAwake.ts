/**
 * Tagged holds on the screen wake lock: the lock is held while any tag holds it, so activities
 * that overlap never release each other's. Every failure of the lock is ignored: a screen that
 * dims is an annoyance, never an error.
 */
export interface WakeLockSentinel {
  release(): unknown
}

export type WakeLockRequest = () => Promise<WakeLockSentinel | null>

export interface ScreenAwake {
  /** Holds the screen awake under the tag; answers the release of this hold. */
  hold(tag: string): () => void
  heldTags(): string[]
}

export function createScreenAwake(request: WakeLockRequest): ScreenAwake {
  const holds = new Map<string, number>()
  let lock: Promise<WakeLockSentinel | null> | null = null

  function releaseLock(): void {
    const pending = lock
    lock = null
    void pending?.then((sentinel) => sentinel?.release()).catch(() => undefined)
  }

  return {
    hold(tag) {
      holds.set(tag, (holds.get(tag) ?? 0) + 1)
      if (!lock) {
        try {
          lock = request().catch(() => null)
        } catch {
          lock = Promise.resolve(null)
        }
      }
      let held = true
      return () => {
        if (!held) return
        held = false
        const count = (holds.get(tag) ?? 1) - 1
        if (count > 0) holds.set(tag, count)
        else holds.delete(tag)
        if (holds.size === 0) releaseLock()
      }
    },
    heldTags: () => [...holds.keys()],
  }
}

function requestPageWakeLock(): Promise<WakeLockSentinel | null> {
  const wake =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } }).wakeLock
  return wake ? wake.request('screen') : Promise.resolve(null)
}

/** The page's one set of holds. */
export const screenAwake: ScreenAwake = createScreenAwake(requestPageWakeLock)
