import type { Canvas } from 'canvaskit-wasm'
import type { DepthSession } from './depthSession'
import type { DepthProtocol, VergenceViewport } from './vergenceConstants'

/**
 * How a wrapping game supplies its own protocol and drawing to the vergence screen: with a field
 * the screen loads no pictures and the field draws each trial in place of the picture pairs.
 */
export interface VergenceField {
  protocol: DepthProtocol
  /**
   * Gets ready to draw the session's next trial on this viewport: the screen calls it while the
   * session waits for that trial and runs the preparation it returns between frames (null: nothing
   * to do). Optional; must not throw.
   */
  prepare?(session: DepthSession, viewport: VergenceViewport): FieldPreparation | null
  /** Draws the trial into a canvas already cleared to the background, in device pixels; may throw. */
  draw(canvas: Canvas, session: DepthSession, viewport: VergenceViewport): void
  /** Releases what the field holds; the wrapper calls it. */
  dispose(): void
}

/** Work a field does ahead of a trial, in steps small enough to sit between two frames. */
export interface FieldPreparation {
  /** Works for about budgetMs at most (one step may run over); true once the work is done. */
  step(budgetMs: number): boolean
}

/** How long one task of a preparation runs: well inside the idle time of a 60 Hz frame. */
export const PREPARATION_SLICE_MS = 3

/**
 * Starts a preparation in a task of its own and runs it in further tasks, one slice each, so that
 * frames go on between them; returns a cancel that stops it where it stands.
 */
export function prepareBetweenFrames(
  start: () => FieldPreparation | null,
  sliceMs: number = PREPARATION_SLICE_MS,
): () => void {
  let preparation: FieldPreparation | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = () => {
    timer = null
    preparation ??= start()
    if (preparation && !preparation.step(sliceMs)) timer = setTimeout(run, 0)
  }
  timer = setTimeout(run, 0)
  return () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
}
