/**
 * The state of the drills' slider between pointer and keyboard events, apart from the view: what it
 * shows, what it reports, and when it follows the caller's value. Positions run 0..1.
 */

/** Points: the round thumb's diameter; its centre travels half a thumb in from either end. */
export const SLIDER_THUMB = 26

export interface SliderCallbacks {
  onChange: (position: number) => void
  onChangeEnd?: (position: number) => void
  snap?: (position: number) => number
  step?: number
}

export interface SliderGesture {
  /** The position the thumb shows. */
  shown(): number
  dragging(): boolean
  /** Called with the caller's value on every render; answers whether the shown position changed. */
  follow(value: number): boolean
  /** A pointer went down `x` points from the control's left edge on a control `width` wide. */
  down(x: number, width: number): void
  move(x: number): void
  up(x: number): void
  /** The system took the gesture away. */
  cancel(): void
  /** An accessibility or keyboard step up (+1) or down (-1). */
  step(direction: 1 | -1): void
  /** Newer handlers, used from the next event on, also in the middle of a drag. */
  listen(callbacks: SliderCallbacks): void
}

function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

/** A raw position clamped, snapped by the caller when it snaps, and clamped again. */
export function settlePosition(raw: number, snap?: (position: number) => number): number {
  const clamped = clampUnit(raw)
  return snap === undefined ? clamped : clampUnit(snap(clamped))
}

export function createSliderGesture(initial: number, first: SliderCallbacks): SliderGesture {
  let latest = first
  const callbacks = () => latest
  let shown = clampUnit(initial)
  let seen = initial
  let dragging = false
  let start = 0
  let downX = 0
  // The divisor never falls below 1, so even a control no wider than its thumb maps touches.
  let travel = 1

  const apply = (raw: number, final: boolean) => {
    const now = callbacks()
    shown = settlePosition(raw, now.snap)
    now.onChange(shown)
    if (final) now.onChangeEnd?.(shown)
  }
  const at = (x: number) => start + (x - downX) / travel

  return {
    shown: () => shown,
    dragging: () => dragging,
    follow(value) {
      // During a drag the caller echoes live positions; following them could make the thumb jump.
      if (dragging || Object.is(value, seen)) return false
      seen = value
      const next = clampUnit(value)
      if (next === shown) return false
      shown = next
      return true
    },
    down(x, width) {
      dragging = true
      travel = Math.max(width - SLIDER_THUMB, 1)
      downX = x
      start = (x - SLIDER_THUMB / 2) / travel
      apply(start, false)
    },
    move(x) {
      if (dragging) apply(at(x), false)
    },
    up(x) {
      if (!dragging) return
      dragging = false
      apply(at(x), true)
    },
    cancel() {
      if (!dragging) return
      dragging = false
      callbacks().onChangeEnd?.(shown)
    },
    step(direction) {
      apply(shown + direction * (callbacks().step ?? 0.05), true)
    },
    listen(callbacks) {
      latest = callbacks
    },
  }
}
