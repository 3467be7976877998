/** Time in which the countdown ring empties when no duration is given. */
export const DEFAULT_RING_DURATION_MS = 3000
/** How far the shown ring may run below the share the game told. */
export const RING_AHEAD_LIMIT = 0.05
/** How far the shown ring may lag above the share the game told. */
export const RING_BEHIND_LIMIT = 1 / 60

/**
 * Motion of the countdown ring between the shares a game tells: `told` is the last told share,
 * (`lineShare`, `lineAtMs`) anchors the falling line and `shown` is the ring end on screen.
 */
export interface RingState {
  told: number
  lineShare: number
  lineAtMs: number
  shown: number
}

export function clampRingShare(share: number): number {
  if (Number.isNaN(share)) return 0
  return Math.min(1, Math.max(0, share))
}

/**
 * Empties the ring smoothly at 1/duration per millisecond, never more than 0.05 below nor more
 * than 1/60 above the latest told share, and never lets it grow back within one countdown.
 */
export function advanceRing(
  previous: RingState | null,
  told: number,
  nowMs: number,
  durationMs: number,
): RingState {
  const f = clampRingShare(told)
  if (!previous || f > previous.told + 1e-9) return { told: f, lineShare: f, lineAtMs: nowMs, shown: f }
  const elapsed = nowMs - previous.lineAtMs > 0 ? nowMs - previous.lineAtMs : 0
  let h = durationMs > 0 ? previous.lineShare - elapsed / durationMs : previous.lineShare
  let lineShare = previous.lineShare
  let lineAtMs = previous.lineAtMs
  if (h < f - RING_AHEAD_LIMIT) {
    h = f - RING_AHEAD_LIMIT
    lineShare = h
    lineAtMs = nowMs
  } else if (h > f + RING_BEHIND_LIMIT) {
    h = f
    lineShare = h
    lineAtMs = nowMs
  }
  return { told: f, lineShare, lineAtMs, shown: Math.min(clampRingShare(h), previous.shown) }
}
