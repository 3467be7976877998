/**
 * The screen of a game that draws on two stacked canvases, its stimulus on the upper one shown for
 * frames the sequencer counts, and whose controller is dealt from the launch's seed: the kit's
 * game-screen harness with the hookup such a game always makes. The controller's exposures run on
 * the screen's sequencer and each frame it asks for is painted by the game's `drawLayers` once the
 * painter and the surfaces exist.
 *
 * ```ts
 * const { controller, ui, screen } = useSeededLayeredGame(props, {
 *   name: 'Circle Spot',
 *   create: createCircleSpotController,
 *   painter: { key: [palette], make: (ck) => createCircleSpotPainter(ck, palette) },
 *   drawLayers: drawCircleSpotLayers,
 * })
 * ```
 */
import { useMemo } from 'react'
import type { GameProps } from '../../webhost/layer/gameProps'
import type { ExposureScreenHost } from '../sequencing/exposureHost'
import { useControllerUi, useGameScreen, type DrawTarget, type GameScreen } from './gameScreen'
import type { PainterSpec } from './gameScreenCore'

/** What a controller dealt from the launch is made with. */
export interface SeededControllerOptions {
  seed: number
  largePlayArea: boolean
}

/**
 * The game's controller for its plan, dealt from the launch's seed; made anew when the plan, the
 * seed or the play area's size class changes.
 */
export function useSeededController<Plan, C>(
  props: GameProps & { plan: Plan },
  create: (plan: Plan, options: SeededControllerOptions) => C,
): C {
  const { plan, largePlayArea } = props
  const seed = props.envelope.randomSeed
  return useMemo(() => create(plan, { seed, largePlayArea }), [create, plan, seed, largePlayArea])
}

export interface LayeredController<Frame> {
  connect(host: ExposureScreenHost<Frame>): () => void
  setPaused(paused: boolean): void
}

export interface LayeredScreenSpec<P, Frame> {
  /** The game's name as its failure messages give it. */
  name: string
  /** The painter, made anew whenever a value of `key` changes. */
  painter: PainterSpec<P> & { key: readonly unknown[] }
  controller: LayeredController<Frame>
  /** Paints one frame on the base surface and, when the frame hands one over, the stimulus surface. */
  drawLayers(target: DrawTarget<P>, painter: P, frame: Frame): void
}

export function useLayeredGameScreen<P, Frame>(
  props: GameProps,
  spec: LayeredScreenSpec<P, Frame>,
): GameScreen<P> {
  const { controller, drawLayers } = spec
  return useGameScreen<P>(props, {
    name: spec.name,
    canvases: 2,
    sequencer: 'uiThread',
    painter: spec.painter,
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        runExposure: host.runSequence,
        draw: (frame) => {
          const target = host.target()
          if (target) drawLayers(target, target.painter, frame)
        },
      }),
    pause: (paused) => controller.setPaused(paused),
  })
}

/** A layered game's controller with the UI state it publishes. */
export interface PublishingController<Frame, U> extends LayeredController<Frame> {
  ui(): U
  subscribe(listener: () => void): () => void
}

export interface SeededLayeredGameSpec<Plan, P, Frame, C> extends Omit<
  LayeredScreenSpec<P, Frame>,
  'controller'
> {
  /** Makes the controller for the plan, dealt from the launch's seed. */
  create(plan: Plan, options: SeededControllerOptions): C
}

export interface SeededLayeredGame<P, C, U> {
  controller: C
  /** The controller's latest UI state. */
  ui: U
  screen: GameScreen<P>
}

/** The controller, its UI state and the layered screen of a game dealt from the launch's seed. */
export function useSeededLayeredGame<Plan, P, Frame, C extends PublishingController<Frame, unknown>>(
  props: GameProps & { plan: Plan },
  spec: SeededLayeredGameSpec<Plan, P, Frame, C>,
): SeededLayeredGame<P, C, ReturnType<C['ui']>> {
  const controller = useSeededController(props, spec.create)
  // The controller's own `ui()` type: what `C` publishes.
  const ui = useControllerUi(controller) as ReturnType<C['ui']>
  const screen = useLayeredGameScreen<P, Frame>(props, { ...spec, controller })
  return { controller, ui, screen }
}
