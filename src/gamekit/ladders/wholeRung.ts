/**
 * The one way a rung game reads a number as one of its rungs: a fraction is cut toward zero and
 * the result held within the ladder; NaN stands for the bottom rung and an infinity for the end it
 * points to. Launches, stored records and settings screens all pass rungs through it.
 */
export function clampWholeRung(value: number, minimumRung: number, maximumRung: number): number {
  const whole = Math.trunc(value)
  if (Number.isNaN(whole)) return minimumRung
  return Math.min(maximumRung, Math.max(minimumRung, whole))
}
