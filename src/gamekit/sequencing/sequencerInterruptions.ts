/**
 * What voids a running frame sequence: the page going to the background, or the window changing
 * size. Both the frame-sequencer hook and the game-screen harness listen for the same two events.
 */
import { useEffect } from 'react'
import type { FrameSequencerDriver } from './frameSequencerDriver'

/** Voids `driver`'s running sequence when the page hides or the window resizes; a null driver listens to nothing. */
export function useVoidOnInterruption(driver: Pick<FrameSequencerDriver, 'void'> | null | undefined): void {
  useEffect(() => {
    if (!driver) return
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') driver.void('background')
    }
    // A size change may be a rotation: what was on screen is no longer what was planned.
    const onResize = () => driver.void('rotation')
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('resize', onResize)
    return () => {
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('resize', onResize)
    }
  }, [driver])
}
