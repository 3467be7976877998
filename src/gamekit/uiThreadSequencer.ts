/**
 * The UI-thread variant of the frame sequencer, for platforms that run a frame
 * callback on a separate UI thread. Browsers have no such thread: there
 * `chooseFrameLoopKind` never picks 'uiThread' and `uiThreadSequencerAvailable`
 * answers false, so the web edition has no driver for it and nothing in the
 * browser imports this module.
 *
 * A native driver would keep the same contract: the state of
 * `frameSequencerCore` confined to the UI thread with arming and voiding posted
 * to it, layers clipped with `sequencedLayerClip` rather than left out, a
 * watchdog (`watchSequence`) first `plannedRunMilliseconds` + 250 ms after the
 * run starts and then every `WATCH_INTERVAL_MILLISECONDS`, and on the caller's
 * side a deadline of `reportDeadlineMilliseconds`, after which the run is voided
 * with 'frame-gap' and, failing a report within a further second, settled with
 * every step voided.
 */

/** There is no UI-thread driver in the web edition. */
export const UI_THREAD_SEQUENCER_DRIVER_AVAILABLE = false
