/**
 * What a calibration slider does with its gestures, apart from drawing: the
 * drag track that reports only new 255ths, and the minus and plus buttons
 * whose press steps once and whose hold repeats ever faster.
 */
import {
  CALIBRATION_COARSE_STEP,
  HOLD_START_DELAY_MS,
  holdRepeatDelay,
  snappedToLevels,
  steppedValue,
} from './calibrationSteps'

/** The highest minimum a slider honours, so the track always spans some values. */
export const SLIDER_MINIMUM_CAP = 0.99

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

export interface SliderInputs {
  value: number
  minimum: number
  onChange: (value: number) => void
}

/** The value shown: the given value limited to 0..1 (0 when it is not a number). */
export function shownSliderValue(value: number): number {
  return Number.isFinite(value) ? clamp(value, 0, 1) : 0
}

/** The minimum honoured: limited to 0..0.99. */
export function effectiveSliderMinimum(minimum: number): number {
  return Number.isFinite(minimum) ? clamp(minimum, 0, SLIDER_MINIMUM_CAP) : 0
}

/** The filled share of the track. */
export function sliderFill(value: number, minimum: number): number {
  const m = effectiveSliderMinimum(minimum)
  return clamp((shownSliderValue(value) - m) / (1 - m), 0, 1)
}

export interface SliderControl {
  /** Takes the props of the latest render; the last value reported starts again from them. */
  sync(inputs: SliderInputs): void
  setTrackWidth(width: number): void
  /** A touch on the track: `offsetX` is the touch's place inside the track. */
  trackStart(pageX: number, offsetX: number): void
  trackMove(pageX: number): void
  pressIn(direction: 1 | -1): void
  pressOut(): void
  /** The activation after a press-out, or one sent by assistive technology without any. */
  press(direction: 1 | -1): void
  /** The accessibility actions (and arrow keys): a 255th either way, reported even when unchanged. */
  adjust(direction: 1 | -1): void
  dispose(): void
}

/** `announce` receives the value after a button press, for assistive technology. */
export function createSliderControl(inputs: SliderInputs, announce: (value: number) => void): SliderControl {
  let current = inputs
  let last = shownSliderValue(inputs.value)
  let width = 0
  let left = 0
  let held = false
  // Between a press-in and its press-out; a touch sends both pointer-up and pointer-leave.
  let pressing = false
  let holdTimer: ReturnType<typeof setTimeout> | null = null
  let repeats = 0
  let heldDirection: 1 | -1 = 1

  const minimum = () => effectiveSliderMinimum(current.minimum)
  const report = (next: number): boolean => {
    if (next === last) return false
    last = next
    current.onChange(next)
    return true
  }
  const applyPageX = (pageX: number) => {
    if (!(width > 0)) return
    const m = minimum()
    const along = clamp((pageX - left) / width, 0, 1)
    report(snappedToLevels(m + along * (1 - m)))
  }
  const step = (direction: 1 | -1): boolean => report(steppedValue(last, direction, minimum(), 1))
  const stopHold = () => {
    if (holdTimer !== null) clearTimeout(holdTimer)
    holdTimer = null
  }
  const tick = () => {
    holdTimer = null
    if (!step(heldDirection)) return
    repeats += 1
    holdTimer = setTimeout(tick, holdRepeatDelay(repeats))
  }
  const blocked = (direction: 1 | -1) => {
    const shown = shownSliderValue(current.value)
    return direction > 0 ? shown >= 1 : shown <= minimum()
  }

  return {
    sync(next) {
      current = next
      last = shownSliderValue(next.value)
    },
    setTrackWidth(next) {
      width = next
    },
    trackStart(pageX, offsetX) {
      left = pageX - offsetX
      applyPageX(pageX)
    },
    trackMove: applyPageX,
    pressIn(direction) {
      if (blocked(direction)) return
      held = true
      pressing = true
      heldDirection = direction
      step(direction)
      stopHold()
      repeats = 0
      holdTimer = setTimeout(tick, HOLD_START_DELAY_MS)
    },
    pressOut() {
      stopHold()
      if (!pressing) return
      pressing = false
      // The activation that follows a press-out comes in the same turn; it must still see the flag.
      setTimeout(() => {
        held = false
      }, 0)
      announce(last)
    },
    press(direction) {
      if (held) {
        held = false
        return
      }
      if (blocked(direction)) return
      step(direction)
      announce(last)
    },
    adjust(direction) {
      const m = minimum()
      const shown = shownSliderValue(current.value)
      current.onChange(snappedToLevels(clamp(shown + direction * CALIBRATION_COARSE_STEP, m, 1)))
    },
    dispose: stopHold,
  }
}
