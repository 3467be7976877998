/**
 * Who is offered eye stabilisation. A leaf of its own so that the shell can ask without pulling
 * the trace code into the start-up script.
 */
export type EyeStabilizationAvailability = 'everyone' | 'developerTools'

export const EYE_STABILIZATION_AVAILABILITY: EyeStabilizationAvailability = 'everyone'

export function eyeStabilizationOffered(
  devToolsEnabled: boolean,
  availability: EyeStabilizationAvailability = EYE_STABILIZATION_AVAILABILITY,
): boolean {
  return availability === 'everyone' || (availability === 'developerTools' && devToolsEnabled)
}
