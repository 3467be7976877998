/** What the Snake screen shows over its canvas, and which keys steer. */
import {
  snakeClockSeconds,
  snakeCountdownMs,
  snakeCountdownNumber,
  snakeCountdownShare,
  snakeCountdownShowsInstruction,
  snakeIsOver,
  type SnakeDirection,
  type SnakeSession,
} from './snakeSession'
import { ARROW_AND_WASD_KEYS, directionOfKey } from '../../gamekit/input/directionKeys'

export interface SnakeDisplay {
  over: boolean
  score: number
  clock: number | undefined
  card: number
  share: number
  cardMs: number
  instruction: boolean
}

export function snakeDisplay(session: SnakeSession): SnakeDisplay {
  const over = snakeIsOver(session)
  const card = snakeCountdownNumber(session)
  return {
    over,
    score: over ? session.finalScore : session.score,
    clock: snakeClockSeconds(session),
    card,
    // Steps of 1/200 so the countdown ring is redrawn at most 200 times per countdown.
    share: card > 0 ? Math.round(200 * snakeCountdownShare(session)) / 200 : 0,
    cardMs: snakeCountdownMs(session),
    instruction: snakeCountdownShowsInstruction(session),
  }
}

export function snakeDisplayChanged(a: SnakeDisplay, b: SnakeDisplay): boolean {
  return (
    a.over !== b.over ||
    a.score !== b.score ||
    a.clock !== b.clock ||
    a.card !== b.card ||
    a.share !== b.share ||
    a.cardMs !== b.cardMs ||
    a.instruction !== b.instruction
  )
}

/** m:ss of the workout clock; empty in an untimed session. */
export function snakeTimeText(seconds: number | undefined): string {
  if (seconds === undefined) return ''
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

export interface SnakeKey {
  key: string
  ctrlKey: boolean
  metaKey: boolean
  altKey: boolean
  target: unknown
}

function typesText(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false
  const element = target as { tagName?: unknown; isContentEditable?: unknown }
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : ''
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable === true
}

/**
 * The direction a key steers, or null. Shortcuts (Control, Meta or Alt) and keys meant for a text
 * field, a select or an editable element are left to the page.
 */
export function snakeDirectionForKey(event: SnakeKey): SnakeDirection | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null
  const direction = directionOfKey(ARROW_AND_WASD_KEYS, event.key)
  if (direction === null || typesText(event.target)) return null
  return direction
}
