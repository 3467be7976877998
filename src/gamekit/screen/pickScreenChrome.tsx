/**
 * The chrome the screens in which the player picks the objects they followed lay out alike: the
 * words of a caption (the tutorial's watch caption has its own words under red-blue glasses), the
 * top bar with the round label and, past the tutorial, the score, and the tutorial's Skip pill
 * under the top bar.
 */
import { useMemo } from 'react'
import type { GameProps } from '../../webhost/layer/gameProps'
import { useControllerUi } from './gameScreen'
import { GLASSES_SKIP_LOOK, SKIP_LOOK, SkipPill } from '../chrome/gameChrome'
import type { PickScreenUi } from './pickScreenUi'
import { ScreenTopBar, type ScreenTopBarProps } from '../chrome/screenTopBar'
import { gameTextOf, scoreText, type GameTextSet } from '../chrome/gameTexts'

/**
 * What a pick screen starts from: its texts in the launch's language, its controller, made once
 * for the plan, and the UI state the controller publishes.
 */
export function usePickScreenController<
  Plan,
  Text extends object,
  C extends { subscribe(listener: () => void): () => void; ui(): unknown },
>(
  props: Pick<GameProps, 'text'> & { plan: Plan },
  texts: GameTextSet<Text>,
  create: (plan: Plan) => C,
): { text: Text; controller: C; ui: ReturnType<C['ui']> } {
  const { plan } = props
  const text = gameTextOf(props, texts)
  const controller = useMemo(() => create(plan), [create, plan])
  const ui = useControllerUi(controller) as ReturnType<C['ui']>
  return { text, controller, ui }
}

/** The tutorial's watch caption: one wording in the normal look, one under red-blue glasses. */
export interface WatchCaptionTexts {
  tutorialWatchNormal: string
  tutorialWatchGlasses: string
}

/** A caption's words: each caption names its own text, the watch caption its look's. */
export function pickCaptionText<Caption extends string>(
  text: WatchCaptionTexts & Record<Exclude<Caption, 'tutorialWatch'>, string>,
  caption: Caption | null,
  glasses: boolean,
): string | null {
  if (caption === null) return null
  if (caption === 'tutorialWatch') return glasses ? text.tutorialWatchGlasses : text.tutorialWatchNormal
  return text[caption as Exclude<Caption, 'tutorialWatch'>]
}

/** The top bar: the round label, and the score except in the tutorial. */
export function PickScreenTopBar({
  screen,
  game,
  ui,
  glasses,
}: {
  screen: ScreenTopBarProps['screen']
  game: Pick<GameProps, 'insets' | 'labels'>
  ui: Pick<PickScreenUi<string, string>, 'mode' | 'roundLabel' | 'score'>
  glasses: boolean
}) {
  return (
    <ScreenTopBar
      screen={screen}
      game={game}
      time={ui.roundLabel}
      score={ui.mode === 'tutorial' ? '' : scoreText(ui.score)}
      glasses={glasses}
    />
  )
}

/** The tutorial's Skip pill sits this far under the top bar. */
export const TUTORIAL_SKIP_GAP = 6

/**
 * The tutorial's Skip, a pill of its own under the top bar for the whole tutorial: offered in the
 * caption, it turned into Next under the player's finger once the objects had settled.
 */
export function TutorialSkipPill({
  testId,
  label,
  onSkip,
  top,
  right,
  glasses,
}: {
  testId: string
  label: string
  onSkip: () => void
  /** Where the top bar ends and the right inset. */
  top: number
  right: number
  glasses: boolean
}) {
  return (
    <SkipPill
      testId={testId}
      label={label}
      onSkip={onSkip}
      top={top + TUTORIAL_SKIP_GAP}
      right={right + 8}
      look={glasses ? GLASSES_SKIP_LOOK : SKIP_LOOK}
    />
  )
}
