/**
 * The wiring the screens in which the player picks the objects they followed share: the texts,
 * the controller and its UI state (`usePickScreenController`), the drawing screen whose host the
 * controller connects to, with each frame painted on the base layer by the painter and the pause
 * handed on, and the frame loop, started again whenever the window or the mode changes; and the
 * instruction card and the tutorial's Skip, both placed under the top bar.
 */
import type { Canvas } from 'canvaskit-wasm'
import type { GameProps } from '../../webhost/layer/gameProps'
import { drawOnBaseLayer } from './baseLayerFrame'
import {
  useGameLoop,
  useGameScreen,
  type GameScreen,
  type GameScreenSpec,
  type ScreenHost,
} from './gameScreen'
import { TutorialSkipPill, usePickScreenController } from './pickScreenChrome'
import { SymbolInstructionCard, type SymbolInstructionCardProps } from '../chrome/symbolInstructionCard'
import type { GameTextSet } from '../chrome/gameTexts'

/** What the pick screens ask of their controller. */
export interface PickScreenController<Host> {
  subscribe(listener: () => void): () => void
  ui(): unknown
  connect(host: Host): () => void
  setPaused(paused: boolean): void
}

export interface PickGameScreenSpec<
  Plan,
  Text extends object,
  P,
  Host,
  C extends PickScreenController<Host>,
> {
  /** The game's name as its failure messages give it. */
  name: string
  /** The game's text set; the screen reads the host's table of it. */
  texts: GameTextSet<Text>
  create: (plan: Plan) => C
  painter: GameScreenSpec<P>['painter']
  /** The host the controller connects to, made from the screen's (`paintFrame` for most). */
  host: (host: ScreenHost<P>, screen: () => GameScreen<P>) => Host
}

/** The screen's host with each frame drawn on the base layer by the painter's own `draw`. */
export function paintFrame<Frame, P extends { draw(canvas: Canvas, frame: Frame): void }>(
  host: ScreenHost<P>,
): ScreenHost<P> & { draw(frame: Frame): void } {
  return {
    ...host,
    draw: (frame) => drawOnBaseLayer(host, (canvas, { painter }) => painter.draw(canvas, frame)),
  }
}

export function usePickGameScreen<Plan, Text extends object, P, Host, C extends PickScreenController<Host>>(
  props: GameProps & { plan: Plan },
  spec: PickGameScreenSpec<Plan, Text, P, Host, C>,
): { text: Text; controller: C; ui: ReturnType<C['ui']>; screen: GameScreen<P> } {
  const { text, controller, ui } = usePickScreenController(props, spec.texts, spec.create)
  const screen: GameScreen<P> = useGameScreen<P>(props, {
    name: spec.name,
    painter: spec.painter,
    controller,
    connect: (host) => controller.connect(spec.host(host, () => screen)),
    pause: (paused) => controller.setPaused(paused),
  })
  return { text, controller, ui, screen }
}

/** The frame loop, once the window has a size, started again on a new size or mode. */
export function usePickGameLoop<P>(
  screen: GameScreen<P>,
  mode: string,
  controller: { frame(timestampMs: number): void; beginLoopRun?(): void },
): void {
  useGameLoop(screen, {
    when: screen.size !== null,
    restartOn: [screen.size, mode],
    begin: controller.beginLoopRun ? () => controller.beginLoopRun?.() : undefined,
    frame: (timestampMs) => controller.frame(timestampMs),
  })
}

type PlacedOnScreen = {
  screen: Pick<GameScreen<unknown>, 'size' | 'barHeight'>
  game: Pick<GameProps, 'insets' | 'labels'>
}

/** The instruction card while `up`, once the window has a size; a tap below the top bar dismisses it. */
export function PickInstructionCard({
  screen,
  game,
  up,
  ...card
}: PlacedOnScreen & { up: boolean } & Omit<SymbolInstructionCardProps, 'screen' | 'dismissTop'>) {
  if (!screen.size || !up) return null
  return (
    <SymbolInstructionCard screen={screen.size} dismissTop={game.insets.top + screen.barHeight} {...card} />
  )
}

/** The tutorial's Skip pill under the top bar, in the launch's words. */
export function PickTutorialSkip({
  screen,
  game,
  testId,
  onSkip,
  glasses,
}: PlacedOnScreen & { testId: string; onSkip: () => void; glasses: boolean }) {
  return (
    <TutorialSkipPill
      testId={testId}
      label={game.labels.skip}
      onSkip={onSkip}
      top={game.insets.top + screen.barHeight}
      right={game.insets.right}
      glasses={glasses}
    />
  )
}
