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
   * Gets ready to draw the session's next trial on this viewport, outside any frame: the screen
   * calls it while the session waits for that trial. Optional; must not throw.
   */
  prepare?(session: DepthSession, viewport: VergenceViewport): void
  /** Draws the trial into a canvas already cleared to the background, in device pixels; may throw. */
  draw(canvas: Canvas, session: DepthSession, viewport: VergenceViewport): void
  /** Releases what the field holds; the wrapper calls it. */
  dispose(): void
}
