/**
 * The UI state a controller publishes every frame, built in place: the controller fills in the
 * draft's fields and asks to publish, and only when a field differs from the state shown does a
 * copy go out. A frame that changes nothing shown therefore allocates nothing (no fresh record,
 * no key list, no callback), which matters for screens that publish from their frame loop.
 *
 * ```ts
 * const shown = createUiDraft(base)
 * const publishAt = (now: number): void => {
 *   const next = shown.next
 *   next.phase = session.phase
 *   next.score = session.score
 *   shown.publish()
 * }
 * ```
 */

/** What the draft asks of the controller's skeleton. */
export interface UiDraftBase<U> {
  ui(): U
  publish(next: U): void
}

export interface UiDraft<U> {
  /** The state to publish next; starts as a copy of the state shown when the draft was made. */
  readonly next: U
  /** Publishes a copy of `next` unless each of its fields is the one shown already. */
  publish(): void
}

export function createUiDraft<U extends object>(base: UiDraftBase<U>): UiDraft<U> {
  const next = { ...base.ui() }
  const keys = Object.keys(next) as (keyof U)[]
  return {
    next,
    publish() {
      const shown = base.ui()
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]
        if (next[key] !== shown[key]) {
          base.publish({ ...next })
          return
        }
      }
    },
  }
}
