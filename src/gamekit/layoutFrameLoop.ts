/**
 * The frame loop of a game whose every frame is drawn for its current layout: the loop waits for a
 * layout, starts again whenever the layout (or one of `restartOn`) changes, and hands each frame
 * the layout of the render that started it.
 */
import { useGameLoop, type GameScreen } from './gameScreen'

export function useLayoutFrameLoop<P, L extends object>(
  screen: GameScreen<P>,
  layout: L | null,
  frame: (timestampMs: number, layout: L) => void,
  restartOn: readonly unknown[] = [],
): void {
  useGameLoop(screen, {
    when: layout !== null,
    restartOn: [layout, ...restartOn],
    frame: (timestampMs) => {
      if (layout) frame(timestampMs, layout)
    },
  })
}
