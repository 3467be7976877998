/**
 * The game-screen harness: what every canvas game used to wire by hand, once. A game hands it
 * its plan, its controller, its painter and its canvases; the harness keeps the latest props,
 * loads the drawing engine, makes the painter (and the pictures it owns) and the drawing surfaces,
 * connects the controller with the host's callbacks and the clocks, passes pause on, runs the frame
 * loop and the frame-exact sequencer, reports a refused plan and the session's end once each, and
 * gives everything back in a safe order when the screen leaves. The game's `*Game.tsx` keeps only
 * what is its own: its layout, its overlays and its input.
 *
 * C Count, whole (shortened where it only lays out its own overlays):
 *
 *   export default plannedGame({
 *     failureTestId: 'c-count-failed',
 *     plan: planCCount,
 *     readsPlayArea: true,                       // the plan depends on the play area's size class
 *     Screen: CCountScreen,
 *   })
 *
 *   function CCountScreen(props: GameProps & { plan: CCountPlan }) {
 *     const { plan, envelope, insets, largePlayArea } = props
 *     const controller = useMemo(
 *       () => createCCountController(plan, { seed: envelope.randomSeed, largePlayArea }),
 *       [plan, envelope.randomSeed, largePlayArea],
 *     )
 *     const ui = useControllerUi(controller)
 *     const screen = useGameScreen(props, {
 *       name: 'C Count',
 *       canvases: 2,                             // the base layer and the symbol layer above it
 *       sequencer: 'uiThread',                   // the symbols are shown for counted frames
 *       painter: { key: [plan.palette], make: (ck) => createCCountPainter(ck, plan.palette) },
 *       controller,
 *       connect: (host) =>
 *         controller.connect({
 *           ...host,                             // cue, stopLoop, onCompleted, the clocks ...
 *           runExposure: host.runSequence,
 *           draw: (frame) => {
 *             const target = host.target()       // null until the painter and surfaces exist
 *             if (target) drawCCountLayers(target, target.painter, frame)
 *           },
 *         }),
 *       pause: (paused) => controller.setPaused(paused),
 *     })
 *     const layout = useMemo(() => screen.size && layoutCCountScreen({ ... }), [screen.size, ...])
 *     const frameScreen = useMemo(() => layout && { layout, ... }, [layout, ...])
 *     useGameLoop(screen, {
 *       when: frameScreen !== null,
 *       restartOn: [frameScreen, ui.mode],       // everything the frame reads that can change
 *       begin: () => controller.beginLoopRun(),
 *       frame: (timestampMs) => controller.frame(timestampMs, frameScreen!),
 *     })
 *     return (
 *       <div data-testid="c-count-game" ...>
 *         <ScreenCanvas screen={screen} index={0} />
 *         <ScreenCanvas screen={screen} index={1} hidden={screen.sequencer?.binding.layer !== 1} />
 *         ... its target indicator, answer panel, top bar and tutorial captions ...
 *       </div>
 *     )
 *   }
 *
 * `gameScreenCore.ts` holds the part without React, and the order things are made and given back.
 */
import type { CanvasKit, Image, Typeface } from 'canvaskit-wasm'
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { GameProps } from '../../webhost/layer/gameProps'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { devicePixelRatioNow } from '../chrome/fontScale'
import { frameLoopKindFor } from '../sequencing/frameSequencer'
import { loadGameImage } from './gameImageLoader'
import type {
  FrameLoopKind,
  SequenceReport,
  SequenceVoidReason,
  SequencerStep,
} from '../sequencing/frameSequencerCore'
import type { SequencerBinding } from '../sequencing/frameSequencerDriver'
import { useVoidOnInterruption } from '../sequencing/sequencerInterruptions'
import { topBarHeight } from '../chrome/gameChrome'
import {
  createGameScreenCore,
  type GameLoopSpec,
  type DrawTarget,
  type GameScreenCore,
  type Own,
  type PainterSpec,
  type ScreenHost,
} from './gameScreenCore'
import { PlanFailure } from '../ladders/planFailure'
import { useSizedWindow, type WindowSize } from '../../device/windowSize'

export type { DrawTarget, Own, ScreenHost, ScreenHostBase } from './gameScreenCore'

export interface GameScreenSpec<P> {
  /** The game's name as its failure messages give it. */
  name: string
  /** How many stacked canvases the screen draws on; the first is the base, the second the stimulus. */
  canvases?: number
  /** The frame-exact sequencer, for games that show a stimulus for counted frames. */
  sequencer?: FrameLoopKind
  /** The painter, made anew whenever a value of `key` changes; null while the game cannot make one. */
  painter: (PainterSpec<P> & { key: readonly unknown[] }) | null
  /** Connected once per value (the controller); a new value disconnects the old one first. */
  controller?: unknown
  /** Hooks the controller to the screen; answers its disconnect. */
  connect?: (host: ScreenHost<P>) => () => void
  /** Tells the controller of a pause or a resume, with the monotonic time. */
  pause?: (paused: boolean, nowMs: number) => void
  /** The message of an engine that would not load; the kit's own by default. */
  engineFailure?: (error: unknown) => string
  /** The message of a browser that gives no drawing surface; the kit's own by default. */
  surfaceFailure?: string
}

export interface GameScreenSequencer {
  kind: FrameLoopKind
  binding: SequencerBinding
  run(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  void(reason?: SequenceVoidReason): void
}

export interface GameScreen<P> {
  readonly core: GameScreenCore<P>
  readonly host: ScreenHost<P>
  /** The props of the latest render, for handlers that run between renders. */
  props(): GameProps
  /** The window in points, or null before it has a size. */
  readonly size: WindowSize | null
  /** Device pixels per point. */
  readonly ratio: number
  readonly pixelWidth: number
  readonly pixelHeight: number
  /** The top bar's height, and where it ends below the top inset. */
  readonly barHeight: number
  readonly barBottom: number
  readonly engine: CanvasKit | null
  /** The painter, once made (for overlays that ask it what it draws). */
  readonly painter: P | null
  /** The painter and every surface are made. */
  readonly ready: boolean
  /** What frames draw on, or null; a new one with every new painter or surface. */
  readonly target: DrawTarget<P> | null
  /** Rises as pictures reach the painter after it was made. */
  readonly pictures: number
  readonly sequencer: GameScreenSequencer | null
  /** The ref of canvas `index`. */
  canvasRef(index: number): (canvas: HTMLCanvasElement | null) => void
}

const NO_BINDING: SequencerBinding = Object.freeze({ kind: 'raf', layer: 0, frame: 0 })
const noSubscription = () => () => {}
const noBinding = () => NO_BINDING

export function useGameScreen<P>(props: GameProps, spec: GameScreenSpec<P>): GameScreen<P> {
  const count = spec.canvases ?? 1
  const [core] = useState(() =>
    createGameScreenCore<P>({
      name: spec.name,
      canvases: count,
      sequencer: spec.sequencer ? frameLoopKindFor(spec.sequencer) : null,
      props,
      engineFailure: spec.engineFailure,
      surfaceFailure: spec.surfaceFailure,
    }),
  )
  // First, so that on leave its ordered release runs before any other effect lets go of a part.
  useEffect(() => {
    core.mount()
    return () => core.unmount()
  }, [core])
  const latestSpec = useRef(spec)
  useEffect(() => {
    core.setProps(props)
    latestSpec.current = spec
    core.setPauseHandler(spec.pause ?? null)
  })
  useEffect(() => core.setPaused(props.paused), [core, props.paused])

  const painterKey = spec.painter ? spec.painter.key : [null]
  useEffect(
    () => {
      const painter = latestSpec.current.painter
      core.setPainter(painter ? { make: painter.make, dispose: painter.dispose } : null)
    },
    // The game names what its painter is made from; the painter of the render that changed it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [core, spec.painter === null, ...painterKey],
  )

  useEffect(() => {
    const connect = latestSpec.current.connect
    if (!connect) return
    core.setHookup(connect)
    return () => core.setHookup(null)
  }, [core, spec.controller])

  const size = useSizedWindow()
  const ratio = devicePixelRatioNow()
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => core.setCanvasSize(pixelWidth, pixelHeight, ratio), [core, pixelWidth, pixelHeight, ratio])
  const canvasRefs = useMemo(
    () =>
      Array.from(
        { length: count },
        (_, i) => (canvas: HTMLCanvasElement | null) => core.setCanvas(i, canvas),
      ),
    [core, count],
  )

  const driver = core.sequencer
  useVoidOnInterruption(driver)
  const binding = useSyncExternalStore(
    driver?.subscribe ?? noSubscription,
    driver?.binding ?? noBinding,
    driver?.binding ?? noBinding,
  )
  const sequencer = useMemo(
    () => (driver ? { kind: driver.kind, binding, run: driver.run, void: driver.void } : null),
    [driver, binding],
  )

  const state = useSyncExternalStore(core.subscribe, core.state, core.state)
  const barHeight = size ? topBarHeight(size.height) : 0
  return {
    core,
    host: core.host,
    props: core.props,
    size,
    ratio,
    pixelWidth,
    pixelHeight,
    barHeight,
    barBottom: props.insets.top + barHeight,
    engine: state.engine,
    painter: state.painter,
    ready: state.ready,
    target: state.target,
    pictures: state.pictures,
    sequencer,
    canvasRef: (index) => canvasRefs[index],
  }
}

export interface GameLoopOptions extends GameLoopSpec {
  /** Besides a painter, surfaces and no pause: what else the loop waits for. */
  when?: boolean
  /** The loop starts again (with `begin`) when one of these changes: all its closures read. */
  restartOn?: readonly unknown[]
}

/**
 * Runs the game's frame loop on the screen: from the first moment it has a painter and surfaces
 * and is not paused, until the screen stops it, pauses or leaves. The closures of the render that
 * (re)started it are the ones called, as a loop started in an effect always had.
 */
export function useGameLoop<P>(screen: GameScreen<P>, options: GameLoopOptions): void {
  const latest = useRef(options)
  useEffect(() => {
    latest.current = options
  })
  const { core } = screen
  const when = options.when ?? true
  const restartOn = options.restartOn ?? []
  useEffect(
    () => {
      if (!when) return
      const { begin, warmUp, frame, end } = latest.current
      core.setLoop({ begin, warmUp, frame, end })
      return () => core.setLoop(null)
    },
    // The game lists what its frame reads; see `restartOn`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [core, when, ...restartOn],
  )
}

/** The message of a drawing engine, or a game's typeface, that would not load. */
export const engineFailureMessage = (error: unknown): string =>
  `The drawing engine could not be loaded: ${String(error)}`

/**
 * The game's typeface, which the game cannot draw without: a font that fails fails the launch
 * with `failure`'s message, the engine's by default.
 */
export function requireGameTypeface(
  ck: CanvasKit,
  fontSource: string,
  failure: (error: unknown) => string = engineFailureMessage,
): Promise<Typeface> {
  return loadGameTypeface(ck, fontSource).catch((error: unknown) => {
    throw new Error(failure(error))
  })
}

/** A painter with the pictures it draws once each arrives; a picture still loading is null. */
export interface PicturedPainter<P, K extends string> {
  readonly painter: P
  images: Readonly<Record<K, Image | null>>
  dispose(): void
}

/** Loads the pictures at `addresses` beside `painter`; each replaces its stand-in once decoded. */
export function withPictures<P extends { dispose(): void }, K extends string>(
  ck: CanvasKit,
  own: Own,
  painter: P,
  addresses: Readonly<Record<K, string | undefined>>,
): PicturedPainter<P, K> {
  const names = Object.keys(addresses) as K[]
  const drawing: PicturedPainter<P, K> = {
    painter,
    images: Object.fromEntries(names.map((name) => [name, null])) as Record<K, Image | null>,
    dispose: () => painter.dispose(),
  }
  for (const name of names)
    own.later(
      loadGameImage(ck, addresses[name]),
      (image) => (drawing.images = { ...drawing.images, [name]: image }),
    )
  return drawing
}

/** A controller's UI state, re-rendering when the controller publishes a new one. */
export function useControllerUi<U>(controller: { subscribe(listener: () => void): () => void; ui(): U }): U {
  return useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
}

/** `Props` are the game component's props: the host's, and any a game's own wrapper passes besides. */
export interface PlannedGameSpec<Plan, Props extends GameProps = GameProps> {
  /** The test id of the plain surface a refused launch shows. */
  failureTestId: string
  /** Its colour; black by default, null for none. */
  failureBackground?: string | null
  /** The refusal's message; the error's own message by default. */
  failureMessage?: (error: unknown) => string
  /** The plan of the launch; `host` carries the game's texts as the host resolved them (`gameTextOf`). */
  plan(envelope: LaunchEnvelope, largePlayArea: boolean, host: Pick<GameProps, 'text'>): Plan
  /**
   * The plan depends on the play area's size class: true plans anew when the class changes,
   * 'once' keeps the class the screen first had.
   */
  readsPlayArea?: boolean | 'once'
  Screen: ComponentType<NoInfer<Props> & { plan: Plan }>
}

type Planned<Plan> = { ok: true; plan: Plan } | { ok: false; failure: string }

/**
 * A game component that plans the launch and shows the game's screen with the plan, or, when the
 * plan refuses the launch, a plain surface that reports the refusal once and runs nothing else.
 */
export function plannedGame<Plan, Props extends GameProps = GameProps>(
  spec: PlannedGameSpec<Plan, Props>,
): (props: Props) => ReactElement {
  const { Screen } = spec
  return function PlannedGame(props: Props) {
    const { envelope, text } = props
    const [first] = useState(props.largePlayArea)
    const large = spec.readsPlayArea === 'once' ? first : spec.readsPlayArea === true && props.largePlayArea
    const planned = useMemo((): Planned<Plan> => {
      try {
        return { ok: true, plan: spec.plan(envelope, large, { text }) }
      } catch (error) {
        const message =
          spec.failureMessage?.(error) ?? (error instanceof Error ? error.message : String(error))
        return { ok: false, failure: message }
      }
    }, [envelope, large, text])
    if (!planned.ok)
      return (
        <PlanFailure
          testId={spec.failureTestId}
          message={planned.failure}
          onFailed={props.onFailed}
          background={spec.failureBackground}
        />
      )
    return <Screen {...props} plan={planned.plan} />
  }
}
