import { useCountdownRingEnd } from './countdownRing'

/**
 * The ring end computed in UI-thread frame callbacks where a platform offers them. Browsers have
 * none, so here the frames come from the animation-frame loop and the motion is the same.
 */
export function useUiRingEnd(share: number, durationMs: number): number {
  return useCountdownRingEnd(share, durationMs)
}
