/**
 * The top bar of a game on the kit's game-screen harness: the bar at the screen's height with its
 * pause, over the host's insets and in the host's language; the glasses look's light plate and
 * dark ink when the game plays in red-blue glasses, or the game's own colours.
 */
import type { GameProps } from '../../webhost/layer/gameProps'
import { GameTopBar } from './gameChrome'

/** The bar's plate and ink in the glasses look. */
export const GLASSES_BAR_COLOURS: Readonly<{ plate: string; ink: string }> = Object.freeze({
  plate: '#eeeeee',
  ink: '#202020',
})

export interface ScreenTopBarProps {
  screen: { readonly host: { onPauseRequested(): void }; readonly barHeight: number }
  /** The game component's props: their insets and pause label. */
  game: Pick<GameProps, 'insets' | 'labels'>
  time: string
  score?: string | null
  glasses?: boolean
  /** The game's own plate and ink for the bar, where it has them; else the standard or glasses look. */
  colours?: { readonly plate: string; readonly ink: string } | null
}

export function ScreenTopBar({ screen, game, time, score, glasses = false, colours }: ScreenTopBarProps) {
  return (
    <GameTopBar
      insets={game.insets}
      height={screen.barHeight}
      time={time}
      score={score}
      onPause={screen.host.onPauseRequested}
      pauseLabel={game.labels.pause}
      colours={colours ?? (glasses ? GLASSES_BAR_COLOURS : null)}
    />
  )
}
