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
import { browserStepLocks, underLock, type StepLocks } from '../webhost/layer/stepLocks'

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
