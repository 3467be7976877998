/**
 * The small decisions of the Duduzi Dazu screen, kept pure so they can be checked without a page:
 * what a finished touch answers, the top bar's texts and caption step, and where flock group
 * numbers continue when the round follows the tutorial.
 */
import { directionalitySwipeDirection, type DirectionalitySession } from './directionalityEngine'

/** A touch from its start to its last position, in page points. */
export interface DirectionalityTouch {
  startX: number
  startY: number
  lastX: number
  lastY: number
}

/**
 * The direction a released touch answers, or null: a touch that never moved is a tap, and the
 * classifier wants at least 5 device pixels, so the points are scaled by the pixel ratio first.
 */
export function directionalityTouchAnswer(touch: DirectionalityTouch, pixelRatio: number): number | null {
  const dx = touch.lastX - touch.startX
  const dy = touch.lastY - touch.startY
  if (dx === 0 && dy === 0) return null
  return directionalitySwipeDirection(dx * pixelRatio, dy * pixelRatio)
}

/** Seconds left as minutes, a colon and two-digit seconds: 1:00, 0:05. */
export function directionalityClockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const rest = whole % 60
  return `${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`
}

/** 0 before the first correct tutorial swipe (and outside the tutorial), 1 after it, 2 on success. */
export function directionalityCaptionStep(session: DirectionalitySession, now: number): 0 | 1 | 2 {
  if (!session.tutorial) return 0
  if (session.successAtMs !== null && now >= session.successAtMs) return 2
  return session.numberCorrect > 0 || session.successAtMs !== null ? 1 : 0
}

/** The group of the next flock: the round after a tutorial goes on where the tutorial stopped. */
export function directionalityNextGroup(session: DirectionalitySession): number {
  return session.firstGroup + session.flocksPresented
}
