/**
 * The time left as a game's top bar shows it: minutes, a colon and two-digit seconds ("1:30",
 * "0:05"). Each game decides how it rounds its own clock to whole seconds; this drops what is left
 * of a second and never reads below "0:00".
 */
export function minuteClockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}
