/**
 * The stimulus run a controller has handed to the host's frame-exact sequencer, one at a time.
 * The slot remembers the run's key (the session, or the round, it shows) while the run is out,
 * frees it when the run answers or fails, and passes a report on only while `live` still holds for
 * that key: a run that showed nothing, or that answers after its session was replaced or the host
 * disconnected, is dropped.
 */

export interface ExposureSlot<K> {
  /** The key of the run still out, or null. */
  readonly key: K | null
  /** Forgets the run still out (a new session deals); its report still goes through `live`. */
  clear(): void
  /** Holds `key` until `shown` answers, then hands a live report to `onShown`. */
  run<R>(key: K, shown: Promise<R | null>, onShown: (report: R, key: K) => void): void
}

export function createExposureSlot<K>(live: (key: K) => boolean): ExposureSlot<K> {
  let held: K | null = null
  return {
    get key() {
      return held
    },
    clear() {
      held = null
    },
    run(key, shown, onShown) {
      held = key
      shown.then(
        (report) => {
          if (held === key) held = null
          if (report !== null && live(key)) onShown(report, key)
        },
        () => {
          if (held === key) held = null
        },
      )
    },
  }
}
