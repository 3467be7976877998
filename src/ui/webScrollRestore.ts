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
