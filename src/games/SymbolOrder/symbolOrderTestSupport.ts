/**
 * Test support for Rireve Dererodi: drivers that take a session to its recall and answer it on a
 * fake play clock, stepping in 16-ms frames as the screen would.
 */
import { advanceSymbolOrder, pressSymbolOrderPad, type SymbolOrderSession } from './symbolOrderSession'

export const FRAME_MS = 16

/** Advances frame by frame until the predicate holds; returns the clock then. */
export function advanceUntil(
  session: SymbolOrderSession,
  from: number,
  done: (session: SymbolOrderSession) => boolean,
  limitMs = 120_000,
): number {
  let t = from
  advanceSymbolOrder(session, t)
  while (!done(session)) {
    t += FRAME_MS
    if (t - from > limitMs) throw new Error(`Stuck in phase ${session.phase}`)
    advanceSymbolOrder(session, t)
  }
  return t
}

export const toRecall = (session: SymbolOrderSession, from: number) =>
  advanceUntil(session, from, (s) => s.phase === 'recall')

/**
 * Answers the recall in progress: exactly, or wrong at the given position. Returns the clock
 * after the trial's feedback has ended.
 */
export function answer(session: SymbolOrderSession, from: number, wrongAt: number | null = null): number {
  let t = toRecall(session, from)
  const directions = session.trial!.directions
  for (let i = 0; i < directions.length; i++) {
    t += 100
    const pad = i === wrongAt ? (directions[i] + 1) % session.settings.directionCount : directions[i]
    pressSymbolOrderPad(session, pad, t)
    if (i === wrongAt) break
  }
  return advanceUntil(session, t, (s) => s.phase !== 'closing' && s.phase !== 'feedback')
}
