/**
 * The top bar of a game that plays counted rounds after its tutorial: the scored round shows its
 * round label and score; the tutorial, which counts and scores nothing, leaves both blank.
 */
import type { ControllerMode } from '../sequencing/screenHost'
import { ScreenTopBar, type ScreenTopBarProps } from './screenTopBar'
import { scoreText } from './gameTexts'

export interface RoundTopBarProps extends Omit<ScreenTopBarProps, 'time' | 'score'> {
  ui: { readonly mode: ControllerMode; readonly roundLabel: string; readonly score: number }
}

export function RoundTopBar({ ui, ...bar }: RoundTopBarProps) {
  const tutorial = ui.mode === 'tutorial'
  return (
    <ScreenTopBar {...bar} time={tutorial ? '' : ui.roundLabel} score={tutorial ? '' : scoreText(ui.score)} />
  )
}
