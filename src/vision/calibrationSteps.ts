import { formatNumber, formatPercent } from '../i18n/numberFormat'

/**
 * The fine-step arithmetic of the calibration sliders: the buttons keep values
 * on a grid of thousandths, the drag track on 255ths.
 */

/** One press of minus or plus moves the value by this much. */
export const CALIBRATION_FINE_STEP = 0.001

/** A held button starts repeating this long after the press. */
export const HOLD_START_DELAY_MS = 450

/** One screen colour level: what a drag or an arrow key moves. */
export const CALIBRATION_COARSE_STEP = 1 / 255

// Thousandths; absorbs binary noise such as 0.93 × 1000 = 930.0000000000001.
const GRID_TOLERANCE = 1e-7

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value))
}

/**
 * The next point of the thousandths grid strictly above (+1) or below (−1) the
 * value, limited to minimum..maximum; a value that is not finite steps from the minimum.
 */
export function steppedValue(value: number, direction: 1 | -1, minimum = 0, maximum = 1): number {
  const x = (Number.isFinite(value) ? value : minimum) * 1000
  const next = direction > 0 ? Math.floor(x + GRID_TOLERANCE) + 1 : Math.ceil(x - GRID_TOLERANCE) - 1
  return clamp(Math.round(next) / 1000, minimum, maximum)
}

function shownPercent(value: number): number {
  return 100 * (Number.isFinite(value) ? clamp(value, 0, 1) : 0)
}

/** The value in percent with one decimal in the active language, for example "93.0" or "93,0". */
export function percentText(value: number): string {
  return formatNumber(shownPercent(value), { minimum: 1 })
}

/** The value as a percentage with one decimal and the language's sign, for example "93.0%" or "93,0 %". */
export function percentLabel(value: number): string {
  return formatPercent(shownPercent(value), { minimum: 1 })
}

/** Milliseconds to the next repeat of a held button, by how many repeats came before. */
export function holdRepeatDelay(repeatCount: number): number {
  if (repeatCount <= 8) return 140
  if (repeatCount <= 24) return 70
  return 35
}

/** A value on the 255ths grid, halves upward. */
export function snappedToLevels(value: number): number {
  return Math.floor(value * 255 + 0.5) / 255
}
