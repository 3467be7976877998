/**
 * The ids a seeded game writes for its trials and stimuli: the game's own name and version, the
 * launch seed as eight hex digits and the trial's index as four. Stored results and the host's
 * reports key on these strings, so the form must stay exactly as it is.
 */

/** A 32-bit value (a seed, a hash) as an id writes it: eight lower-case hex digits. */
export function hex32(value: number): string {
  return (value >>> 0).toString(16).padStart(8, '0')
}

/** `<name>-<seed as eight hex digits>-<index as at least four digits>`, e.g. `game-v2-0000002a-0007`. */
export function seededTrialId(name: string, seed: number, index: number): string {
  return `${name}-${hex32(seed)}-${String(index).padStart(4, '0')}`
}
