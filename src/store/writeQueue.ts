/**
 * The central store's serial write queue: one promise chain on which every
 * write of the session ledger and the progress document runs, one step at a
 * time. A failed step answers its own caller and never blocks the next.
 *
 * Two tabs of the app share IndexedDB but not this chain, so where the
 * browser has Web Locks each step also runs under one named lock: a step in
 * another tab then waits for ours, and the two never interleave their
 * read-change-write of the ledger or the progress document.
 */

/** The part of the browser's `LockManager` the queue uses. */
export interface StepLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>
}

export const STORE_WRITE_LOCK = 'universal-host-store-writes'

export interface WriteQueue {
  /** Runs the step after every step appended before it; answers its result or its failure. */
  run<T>(step: () => Promise<T> | T): Promise<T>
  /**
   * Settles once every step appended so far has ended; never rejects. The same
   * promise until another step is appended, so a caller can tell whether the
   * queue grew while it waited.
   */
  tail(): Promise<void>
  /** Waits until no step is left, including steps appended while waiting. */
  idle(): Promise<void>
}

/** The page's lock manager, or null where there is none (older browsers, Node). */
export function browserStepLocks(): StepLocks | null {
  try {
    const locks = (globalThis as { navigator?: { locks?: StepLocks } }).navigator?.locks
    return locks && typeof locks.request === 'function' ? locks : null
  } catch {
    return null
  }
}

/**
 * Runs the step under the named lock of the lock manager, or plainly where there is none or it
 * refuses the request.
 */
export function underLock<T>(locks: StepLocks | null, name: string, step: () => Promise<T> | T): Promise<T> {
  if (locks === null) return Promise.resolve().then(step)
  let started = false
  const guarded = () => {
    started = true
    return Promise.resolve().then(step)
  }
  let locked: Promise<T>
  try {
    locked = locks.request(name, guarded)
  } catch {
    return Promise.resolve().then(step)
  }
  // A lock manager that refuses the request (a sandboxed frame, for one) must
  // not cost the write: the step then runs on the plain chain.
  return locked.catch((error: unknown) => {
    if (started) throw error
    return Promise.resolve().then(step)
  })
}

export function createWriteQueue(
  locks: StepLocks | null = browserStepLocks(),
  lockName: string = STORE_WRITE_LOCK,
): WriteQueue {
  let tail: Promise<void> = Promise.resolve()

  return {
    run(step) {
      const result = tail.then(() => underLock(locks, lockName, step))
      tail = result.then(
        () => undefined,
        () => undefined,
      )
      return result
    },
    tail: () => tail,
    async idle() {
      let seen: Promise<void>
      do {
        seen = tail
        await seen
      } while (seen !== tail)
    },
  }
}
