/**
 * What the games' frame benchmarks assume of the screen they draw for, kept in one place so that
 * every bench lays its game out for the same window: the bench page draws one frame per display
 * refresh at 60 Hz, on canvases that fill the window with no system insets, at one device pixel
 * per point, and a window at least 600 points on its short side is a large play area.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { topBarHeight, type Insets } from '../chrome/chromeStyle'
import type { FrameBenchStage } from './frameBench'

/** One display refresh at 60 Hz, the time a bench moves its scene on between two frames. */
export const FRAME_MS = 1000 / 60
export const FRAME_SECONDS = 1 / 60

/** The bench page's canvases fill the window: no notch or system bar takes any of it. */
export const NO_INSETS: Readonly<Insets> = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 })

/**
 * A notched phone's safe area, for the benches that lay their game out inside one: a 47-point
 * status band above and a 34-point home bar below.
 */
export const NOTCHED_PHONE_INSETS: Readonly<Insets> = Object.freeze({
  top: 47,
  right: 0,
  bottom: 34,
  left: 0,
})
/** That safe area less a 63.6-point top bar under the status band. */
export const NOTCHED_PHONE_BELOW_BAR: Readonly<Insets> = Object.freeze({
  ...NOTCHED_PHONE_INSETS,
  top: 47 + 63.6,
})

export interface BenchScreen {
  readonly largePlayArea: boolean
  /** Points per millimetre: a laptop's 96 per inch on a large play area, a phone's otherwise. */
  readonly pointsPerMillimetre: number
  /** Where the game's top bar ends, in points from the top. */
  readonly barBottom: number
}

export function benchScreen(width: number, height: number): BenchScreen {
  const largePlayArea = Math.min(width, height) >= 600
  return {
    largePlayArea,
    pointsPerMillimetre: largePlayArea ? 96 / 25.4 : 6.3,
    barBottom: topBarHeight(height),
  }
}

/** A two-layer game screen on the page's surfaces: the scene under the stimulus, one pixel a point. */
export function benchLayers(
  ck: CanvasKit,
  surfaces: FrameBenchStage['surfaces'],
): { ck: CanvasKit; base: Surface; stimulus: Surface; ratio: number } {
  return { ck, base: surfaces[0], stimulus: surfaces[1], ratio: 1 }
}
