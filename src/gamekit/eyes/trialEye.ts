import { EYE_SELECTION, mixedEyeForTrial, type EyeOrBoth, type EyeSelection } from './eyeColours'

export { EYE_SELECTION }

/** The eye mode of a launch: 'none' outside red-blue play, 'mixed' when trials alternate eyes. */
export type TrialEyeMode = 'none' | 'left' | 'right' | 'mixed'

/** The part of a launch envelope that decides its eye mode. */
export interface EyeModeLaunch {
  visualConfiguration: { protocol: string; targetEye: string }
}

export function trialEyeModeOf(envelope: EyeModeLaunch): TrialEyeMode {
  const { protocol, targetEye } = envelope.visualConfiguration
  if (protocol !== 'MFBF') return 'none'
  if (targetEye === 'LEFT') return 'left'
  if (targetEye === 'RIGHT') return 'right'
  if (targetEye === 'BOTH') return 'mixed'
  throw new Error('An MFBF host launch needs target eye Left, Right or Both.')
}

/**
 * The eye mode of games that take any target eye but Left or Right as both eyes by turns (they
 * refuse an unusable glasses launch elsewhere, or not at all).
 */
export function glassesEyeModeOf(envelope: EyeModeLaunch): TrialEyeMode {
  const { protocol, targetEye } = envelope.visualConfiguration
  if (protocol !== 'MFBF') return 'none'
  if (targetEye === 'LEFT') return 'left'
  if (targetEye === 'RIGHT') return 'right'
  return 'mixed'
}

/** The eye a mode's stimuli are meant for: none outside glasses play, both when trials alternate. */
export function targetEyeOfMode(mode: TrialEyeMode): EyeOrBoth | null {
  return mode === 'none' ? null : mode === 'mixed' ? 'both' : mode
}

export function trialEye(mode: TrialEyeMode, seed: number, trialIndex: number): EyeOrBoth {
  if (mode === 'none') return 'both'
  if (mode === 'left' || mode === 'right') return mode
  return mixedEyeForTrial(seed, trialIndex)
}

/** The value games write as the trial metric 'stimulusEye'. */
export function stimulusEyeMetric(eye: string): EyeSelection {
  if (eye === 'left') return EYE_SELECTION.Left
  if (eye === 'right') return EYE_SELECTION.Right
  return EYE_SELECTION.Both
}
