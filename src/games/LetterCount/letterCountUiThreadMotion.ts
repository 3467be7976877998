/**
 * The playback's form for platforms whose frame sequencer runs on a separate UI thread, with the
 * track and the clock held in values shared with that thread. Browsers have no such thread, so
 * here the form only refuses a binding that is not a UI-thread one; the web edition never selects
 * it.
 */
import type { SequencerBinding } from '../../gamekit/sequencing/frameSequencer'
import type { MotionTrack } from './letterCountMotionTrack'

export const NOT_ON_UI_THREAD = 'The sequencer is not on the UI thread.'

export interface UiThreadMotionBinding {
  kind: 'uiThread'
  track: { value: MotionTrack | null }
  seconds: { value: number }
}

export interface UiThreadMotion {
  readonly kind: 'uiThread'
  readonly binding: UiThreadMotionBinding
  load(track: MotionTrack | null, seconds?: number): void
  seconds(): number
}

/** No sequencer of this app runs on a UI thread, so no binding it hands out carries shared values. */
export function useUiThreadMotion(
  binding: SequencerBinding,
  idleLayer: number,
  active: boolean,
): UiThreadMotion {
  void idleLayer
  void active
  throw new Error(
    binding.kind === 'uiThread' ? `${NOT_ON_UI_THREAD} (no UI-thread values here)` : NOT_ON_UI_THREAD,
  )
}

/** The moving group of the UI-thread form; never drawn on the web. */
export function UiMovingGroup(props: { binding: UiThreadMotionBinding; children?: unknown }): never {
  void props
  throw new Error(NOT_ON_UI_THREAD)
}
