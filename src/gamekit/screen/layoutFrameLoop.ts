/**
 * The frame loop of a game whose every frame is drawn for its current layout (or for the screen
 * record it lays itself out on): the loop waits for one, starts again whenever it (or one of
 * `restartOn`) changes, and hands each frame the one of the render that started the loop.
 */
import { useGameLoop, type GameScreen } from './gameScreen'

export interface LayoutFrameLoopOptions {
  /** Besides the layout, what the loop starts again on. */
  restartOn?: readonly unknown[]
  /** Each start of the loop, before its first frame. */
  begin?: () => void
}

export function useLayoutFrameLoop<P, L extends object>(
  screen: GameScreen<P>,
  layout: L | null,
  frame: (timestampMs: number, layout: L) => void,
  options: LayoutFrameLoopOptions = {},
): void {
  useGameLoop(screen, {
    when: layout !== null,
    restartOn: [layout, ...(options.restartOn ?? [])],
    begin: options.begin,
    frame: (timestampMs) => {
      if (layout) frame(timestampMs, layout)
    },
  })
}
