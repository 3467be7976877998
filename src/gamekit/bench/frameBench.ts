/**
 * A game's frame benchmark, as the test build's one bench page runs it. The game says what a frame
 * draws; the page owns the rest: the canvases and their surfaces (the kit's, as the game screen
 * makes them), the floor (every surface cleared and flushed with nothing drawn, measured in the
 * same run), the warm-up, one frame per display refresh, the GPU's work finished inside each
 * timing, and the JSON answer. A game lists its benchmarks as `frameBenches` in its own
 * `<game>FrameBench.ts`; the page finds that module through the game registry.
 */
import type { CanvasKit, Image, Surface } from 'canvaskit-wasm'

/** What the page hands a benchmark: the engine and the surfaces it draws on. */
export interface FrameBenchStage {
  readonly ck: CanvasKit
  /** One surface per layer, lowest first, each `width` x `height` pixels. */
  readonly surfaces: readonly Surface[]
  readonly width: number
  readonly height: number
  /** A shipped picture, decoded; the page deletes it when the run ends. Fails the run when missing. */
  picture(address: string | undefined): Promise<Image>
  /** Adds a figure measured outside a timed draw under `key` (passed over while the frames warm up). */
  sample(key: string, value: number): void
}

export interface FrameBenchScene {
  /** Untimed: brings the scene to frame `index` of the draw `key`, before that draw. */
  prepare?(key: string, index: number): void | Promise<void>
  /**
   * The timed draws, by their key in the answer, in this order. A draw may name a second key the
   * same time also counts under (the frames of a kind of its own, such as those showing cubes).
   */
  readonly draws: Readonly<Record<string, (index: number) => string | void>>
  /** Figures the answer carries beside the timings, read once the frames are done. */
  facts?(): Record<string, unknown>
  dispose(): void
}

/**
 * How the draws share the display's frames: all in one frame, each in a frame of its own, or each
 * over a whole run of its own (the floor's first).
 */
export type FrameBenchSchedule = 'together' | 'alternate' | 'passes'

export interface FrameBench {
  /** The page's address under "/__probe/" and its answer's test id. */
  readonly testId: string
  /** Frames timed when the address asks for no number. */
  readonly frames: number
  /** Canvases stacked under one another; 1 unless said. */
  readonly layers?: number
  /** Frames drawn before the timing starts; 60 unless said. */
  readonly warmUpFrames?: number
  readonly schedule?: FrameBenchSchedule
  setUp(stage: FrameBenchStage): Promise<FrameBenchScene>
}

/** The median and the 95th percentile of a benchmark's samples. */
export interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export function timing(samples: readonly number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}
