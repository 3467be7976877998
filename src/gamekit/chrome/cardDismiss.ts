import { useCallback, useEffect, useRef, useState } from 'react'
import { cardTapDismisses } from './chromeStyle'

/** Remembers when a card first showed and lets a press through only after the dismiss delay. */
export interface CardDismissGuard {
  /** Records the first showing; later calls keep the first time. */
  shown(nowMs: number): void
  /** Calls onDismiss when the card has shown for long enough; answers whether it did. */
  press(nowMs: number, onDismiss: (() => void) | undefined): boolean
}

export function createCardDismissGuard(): CardDismissGuard {
  let shownAt: number | null = null
  return {
    shown(nowMs) {
      if (shownAt === null) shownAt = nowMs
    },
    press(nowMs, onDismiss) {
      if (shownAt === null || !onDismiss || !cardTapDismisses(shownAt, nowMs)) return false
      onDismiss()
      return true
    },
  }
}

/**
 * A press handler that calls onDismiss only once the card has shown for the dismiss delay, so
 * a tap meant for the game that just ended does not skip the new card.
 */
export function useCardDismiss(onDismiss: (() => void) | undefined): () => void {
  const [guard] = useState(createCardDismissGuard)
  const latest = useRef(onDismiss)
  useEffect(() => {
    latest.current = onDismiss
  })
  useEffect(() => guard.shown(performance.now()), [guard])
  return useCallback(() => {
    guard.press(performance.now(), latest.current)
  }, [guard])
}
