/**
 * The device clock, read where a screen derives values from the current time
 * (the day's sessions, the last 30 days). Derivations memoise on their inputs,
 * so the time they use is the time those inputs last changed.
 */
export function wallClockNow(): number {
  return Date.now()
}
