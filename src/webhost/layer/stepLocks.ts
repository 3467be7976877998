/**
 * Steps run under a named lock of the browser's Web Locks, so that two tabs of the app, which
 * share IndexedDB, never interleave a read-change-write of the same documents. Where the browser
 * has no lock manager, or refuses a request, a step runs plainly.
 */

/** The part of the browser's `LockManager` the queue uses. */
export interface StepLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>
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
