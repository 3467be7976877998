import { useCallback, useEffect, useState, type RefObject } from 'react'

/** Content that keeps growing this long after the first use is no longer scrolled back. */
export const SCROLL_RESTORE_WINDOW_MS = 2500

export interface ScrollRestore {
  /** The content changed size at this time: scroll back to the offset while restoring. */
  contentSizeChanged(nowMs: number): void
  stop(): void
  readonly active: boolean
}

/**
 * Brings a list back to an earlier offset while its content is still being laid
 * out: a list that fills in over several frames would otherwise clamp the
 * offset to its first, shorter height.
 */
export function createScrollRestore(
  offset: number,
  startMs: number,
  scrollTo: (offset: number) => void,
): ScrollRestore {
  let active = offset > 0
  return {
    contentSizeChanged(nowMs) {
      if (!active) return
      if (nowMs - startMs > SCROLL_RESTORE_WINDOW_MS) {
        active = false
        return
      }
      scrollTo(offset)
    },
    stop() {
      active = false
    },
    get active() {
      return active
    },
  }
}

export interface WebScrollRestore {
  onContentSizeChange: () => void
  stop: () => void
}

/** Scrolls the view back to `offset` as its content grows, for 2.5 s from the first use. */
export function useWebScrollRestore(view: RefObject<HTMLElement | null>, offset: number): WebScrollRestore {
  const [restore] = useState(() =>
    createScrollRestore(offset, performance.now(), (top) =>
      view.current?.scrollTo({ top, behavior: 'instant' }),
    ),
  )
  const onContentSizeChange = useCallback(() => restore.contentSizeChanged(performance.now()), [restore])
  const stop = useCallback(() => restore.stop(), [restore])
  useEffect(() => {
    const element = view.current
    const content = element?.firstElementChild
    if (!content || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => onContentSizeChange())
    observer.observe(content)
    return () => observer.disconnect()
  }, [view, onContentSizeChange])
  return { onContentSizeChange, stop }
}

/** A list records its offset at most this often while it scrolls, and once more after the last scroll. */
export const SCROLL_RECORD_MS = 64

export interface ScrollRecorderTimers {
  now(): number
  setTimeout(run: () => void, ms: number): number
  clearTimeout(id: number): void
}

export interface ScrollRecorder {
  /** The list scrolled: `record` runs now, or once at the end of the current 64 ms. */
  scrolled(record: () => void): void
  /** Drops a record still waiting. */
  dispose(): void
}

/** Records a scrolling list's offset at most every 64 ms, so the remembered offset trails by at most that. */
export function createScrollRecorder(timers: ScrollRecorderTimers): ScrollRecorder {
  let lastRecordMs = Number.NEGATIVE_INFINITY
  let trailing: number | null = null
  return {
    scrolled(record) {
      const recordNow = () => {
        trailing = null
        lastRecordMs = timers.now()
        record()
      }
      if (timers.now() - lastRecordMs >= SCROLL_RECORD_MS) recordNow()
      else if (trailing === null) trailing = timers.setTimeout(recordNow, SCROLL_RECORD_MS)
    },
    dispose() {
      if (trailing !== null) timers.clearTimeout(trailing)
      trailing = null
    },
  }
}

const PAGE_TIMERS: ScrollRecorderTimers = {
  now: () => performance.now(),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (id) => window.clearTimeout(id),
}

/** The scroll handler of a list that remembers its offset through `record` (see `createScrollRecorder`). */
export function useRecordedScroll(record: () => void): () => void {
  const [recorder] = useState(() => createScrollRecorder(PAGE_TIMERS))
  useEffect(() => () => recorder.dispose(), [recorder])
  return () => recorder.scrolled(record)
}
