/**
 * What the game-screen harness (`gameScreen.tsx`) runs underneath, free of React and the DOM so
 * that it can be tested on fakes: the engine, the painter and the pictures it owns, the drawing
 * surfaces, the controller's hookup, pause, the frame loop, the frame-exact sequencer and the
 * order in which all of it is given back.
 *
 * The hook hands in wishes (the painter to make, the canvases and their size, the controller to
 * connect, the loop to run, pause) whenever React renders; the core makes what a wish needs once
 * what it needs is there, and takes it down when the wish changes or the screen leaves. Wishes
 * outlive a leave, so a screen that React mounts again (as development builds do) starts over.
 *
 * The order things go is the point: a frame only ever sees a painter together with its surfaces;
 * a painter leaves the frame path before it is disposed, and what it drew with (pictures) is
 * deleted only after it; pictures that arrive after their painter's time are deleted on arrival.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { FrameLoop } from '../../webhost/layer/gameClock'
import type { CueName } from '../../webhost/sound/gameFeedback'
import type { CompletionOptions, GameProps } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import type {
  FrameLoopKind,
  SequenceReport,
  SequenceVoidReason,
  SequencerStep,
} from '../sequencing/frameSequencerCore'
import { createFrameSequencerDriver, type FrameSequencerDriver } from '../sequencing/frameSequencerDriver'
import { createGameSurface, type GameSurface, type SurfaceKind } from './gameSurface'

/** The callbacks every screen controller reports through; a controller's own host adds its drawing. */
export interface ScreenHostBase {
  cue(name: CueName): void
  /** Stops the frame loop until the screen starts it again (a new loop, or a resume). */
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  /** The session's end; the first report counts and a failed report is the host's own concern. */
  onCompleted(outcome: GameOutcome, options?: CompletionOptions): void
  onFailed(message: string): void
  monotonicNow(): number
  unixNow(): number
}

/** What a game's painter draws on in one frame. */
export interface DrawTarget<P> {
  readonly ck: CanvasKit
  readonly painter: P
  /** The first canvas. */
  readonly base: Surface
  /** The second canvas, stacked above the first; the first where the screen has one. */
  readonly stimulus: Surface
  readonly surfaces: readonly Surface[]
  readonly kind: SurfaceKind
  /** Device pixels per point. */
  readonly ratio: number
  /** Whether the stimulus layer holds a picture that must be cleared; true on a new target. */
  stimulusDrawn: boolean
  /**
   * What a game's warm-up has readied on the first canvas's GPU context, by a name of the game's
   * choosing: a context kept from an earlier screen still holds it, so that warm-up can be skipped.
   */
  readonly warmed: Set<string>
  /** The first canvas's pixels are drawn by the CPU (see `GameSurface.softwareRendered`). */
  readonly softwareRendered: boolean
}

/** The host the harness hands a game's `connect`: the common callbacks, the sequencer and the target. */
export interface ScreenHost<P> extends ScreenHostBase {
  onPauseRequested(): void
  /** Runs steps on the frame-exact sequencer; null for no steps or a screen without one. */
  runSequence(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  voidSequence(reason?: SequenceVoidReason): void
  /** The painter and its surfaces, or null while either is missing. */
  target(): DrawTarget<P> | null
  /** The painter, with or without surfaces. */
  painter(): P | null
}

/** Something the engine made that must be deleted: a picture, a typeface of one's own. */
export interface Deletable {
  delete(): void
}

/** Gives the harness objects to delete after the painter that uses them. */
export interface Own {
  /** Deleted after the painter; answers the object. */
  <T extends Deletable | null | undefined>(item: T): T
  /**
   * A picture the painter draws once it arrives: `use` hands it to the painter while the painter
   * is still the screen's, else it is deleted on arrival.
   */
  later<T extends Deletable>(arrival: Promise<T | null>, use: (item: T) => void): void
}

export interface PainterSpec<P> {
  /** Makes the painter, loading what it draws first if it must; a throw or rejection fails the launch. */
  make(ck: CanvasKit, own: Own): P | Promise<P>
  /** Defaults to the painter's own `dispose()`. */
  dispose?(painter: P): void
}

/** A frame loop the screen runs while it has a target and is not paused. */
export interface GameLoopSpec {
  /** Each time the loop (re)starts, before its first frame. */
  begin?(): void
  /**
   * The first frame's one-off work (the engine preparing its shaders), spread over animation
   * frames so that none blocks the page for long: before the first frame on each new target, it
   * is called once per animation frame until it answers true, and frames start at the next one.
   * It answers 'none needed' when the target has all it would prepare and nothing was drawn: the
   * first frame then comes in the same animation frame.
   */
  warmUp?(timestampMs: number): boolean | 'none needed'
  frame(timestampMs: number): void
  /** Each time the loop stops. */
  end?(): void
}

export interface GameScreenEnvironment {
  loadEngine(): Promise<CanvasKit>
  makeSurface(ck: CanvasKit, canvas: HTMLCanvasElement): GameSurface | null
  monotonicNow(): number
  unixNow(): number
}

export interface GameScreenCoreOptions {
  /** The game's name as its failure messages give it. */
  name: string
  canvases: number
  sequencer?: FrameLoopKind | null
  props: GameProps
  environment?: Partial<GameScreenEnvironment>
  /** The message of an engine that would not load. */
  engineFailure?: (error: unknown) => string
  /** The message of a browser that gives no drawing surface. */
  surfaceFailure?: string
}

export interface GameScreenState<P = unknown> {
  readonly engine: CanvasKit | null
  /** The painter, once made, with or without surfaces. */
  readonly painter: P | null
  /** A painter and every surface are made: frames can be drawn. */
  readonly ready: boolean
  /** What frames draw on; a new one whenever the painter or a surface is made anew. */
  readonly target: DrawTarget<P> | null
  /** Counts the pictures that reached the painter after it was made, so overlays drawing them redraw. */
  readonly pictures: number
}

export interface GameScreenCore<P> {
  readonly host: ScreenHost<P>
  readonly loop: FrameLoop
  readonly sequencer: FrameSequencerDriver | null
  state(): GameScreenState<P>
  subscribe(listener: () => void): () => void
  props(): GameProps
  target(): DrawTarget<P> | null
  setProps(props: GameProps): void
  setPainter(spec: PainterSpec<P> | null): void
  setCanvas(index: number, canvas: HTMLCanvasElement | null): void
  setCanvasSize(pixelWidth: number, pixelHeight: number, ratio: number): void
  setHookup(connect: ((host: ScreenHost<P>) => () => void) | null): void
  setPauseHandler(handler: ((paused: boolean, nowMs: number) => void) | null): void
  setPaused(paused: boolean): void
  setLoop(loop: GameLoopSpec | null): void
  mount(): void
  /** Gives everything back, in order; the wishes stay for a later `mount`. */
  unmount(): void
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

interface MadePainter<P> {
  painter: P
  owned: Deletable[]
  spec: PainterSpec<P>
}

export function createGameScreenCore<P>(options: GameScreenCoreOptions): GameScreenCore<P> {
  const environment: GameScreenEnvironment = {
    loadEngine: loadDrawingEngine,
    makeSurface: createGameSurface,
    monotonicNow: () => performance.now(),
    unixNow: () => Date.now(),
    ...options.environment,
  }
  let props = options.props
  const loop = props.createLoop()
  const sequencer = options.sequencer ? createFrameSequencerDriver(options.sequencer) : null
  const listeners = new Set<() => void>()

  let mounted = false
  let paused = props.paused
  let completed = false
  let engine: CanvasKit | null = null
  let engineLoading = false
  // A screen that could not get its engine or a surface has failed its launch: it tries no more.
  let broken = false
  let painterWish: PainterSpec<P> | null = null
  // Bumped whenever the painter in the making no longer counts.
  let painterGeneration = 0
  let painterMaking = false
  // What the painter in the making owns so far: given back at once if its time passes first.
  let makingOwned: Deletable[] = []
  // A painter that failed to be made is not tried again until the game asks for another.
  let failedWish: PainterSpec<P> | null = null
  let made: MadePainter<P> | null = null
  const canvases: (HTMLCanvasElement | null)[] = Array.from({ length: options.canvases }, () => null)
  let pixelWidth = 0
  let pixelHeight = 0
  let ratio = 1
  let surfaces: GameSurface[] | null = null
  let target: DrawTarget<P> | null = null
  let hookup: ((host: ScreenHost<P>) => () => void) | null = null
  let disconnect: (() => void) | null = null
  let pauseHandler: ((paused: boolean, nowMs: number) => void) | null = null
  let loopWish: GameLoopSpec | null = null
  let loopRunning: GameLoopSpec | null = null
  // The target the loop's warm-up has finished on; a new target is warmed again.
  let warmed: DrawTarget<P> | null = null
  let stoppedByGame = false
  let sequencerRunning = false
  let snapshot: GameScreenState<P> = { engine: null, painter: null, ready: false, target: null, pictures: 0 }
  let pictures = 0

  const publish = (): void => {
    const ready = target !== null
    const painter = made?.painter ?? null
    const same = snapshot.engine === engine && snapshot.painter === painter && snapshot.target === target
    if (same && snapshot.pictures === pictures) return
    snapshot = { engine, painter, ready, target, pictures }
    for (const listener of [...listeners]) listener()
  }

  const stopGameLoop = (): void => {
    if (loopRunning === null) return
    const running = loopRunning
    loopRunning = null
    loop.stop()
    running.end?.()
  }

  const startGameLoop = (): void => {
    if (!mounted || loopWish === null || loopRunning !== null || target === null || paused || stoppedByGame)
      return
    const running = loopWish
    loopRunning = running
    running.begin?.()
    loop.start((timestampMs) => {
      if (target === null) return
      if (running.warmUp && warmed !== target) {
        const warm = running.warmUp(timestampMs)
        if (warm) warmed = target
        if (warm !== 'none needed') return
      }
      running.frame(timestampMs)
    })
  }

  const syncSequencer = (): void => {
    if (sequencer === null) return
    const want = mounted && !paused
    if (want && !sequencerRunning) sequencer.startLoop(props.createLoop, false)
    else if (!want && sequencerRunning) sequencer.stopLoop()
    sequencerRunning = want
  }

  const dropTarget = (): void => {
    if (target === null) return
    target = null
    stopGameLoop()
  }

  const releaseSurfaces = (): void => {
    dropTarget()
    const gone = surfaces
    surfaces = null
    for (const surface of gone ?? []) surface.release()
  }

  const releasePainter = (): void => {
    painterGeneration++
    painterMaking = false
    for (const item of makingOwned.splice(0).reverse()) item.delete()
    dropTarget()
    const gone = made
    made = null
    if (gone === null) return
    if (gone.spec.dispose) gone.spec.dispose(gone.painter)
    else (gone.painter as { dispose?: () => void }).dispose?.()
    for (const item of gone.owned.reverse()) item.delete()
  }

  const makeTarget = (): void => {
    if (target !== null || made === null || surfaces === null || engine === null) return
    const list = surfaces.map((s) => s.surface)
    target = {
      ck: engine,
      painter: made.painter,
      base: list[0],
      stimulus: list[1] ?? list[0],
      surfaces: list,
      kind: surfaces[0].kind,
      ratio,
      stimulusDrawn: true,
      warmed: surfaces[0].warmed ?? new Set(),
      softwareRendered: surfaces[0].softwareRendered ?? surfaces[0].kind === 'software',
    }
  }

  const makeSurfaces = (): void => {
    if (
      broken ||
      surfaces !== null ||
      engine === null ||
      made === null ||
      pixelWidth === 0 ||
      pixelHeight === 0
    )
      return
    if (canvases.some((canvas) => canvas === null)) return
    const list: GameSurface[] = []
    for (const canvas of canvases) {
      const surface = environment.makeSurface(engine, canvas as HTMLCanvasElement)
      if (surface === null) {
        for (const other of list) other.release()
        broken = true
        // Without a surface nothing could ever be shown: end the session rather than hang on black.
        props.onFailed(
          options.surfaceFailure ?? `${options.name} could not make a drawing surface in this browser.`,
        )
        return
      }
      list.push(surface)
    }
    surfaces = list
  }

  const makePainter = (): void => {
    if (engine === null || painterWish === null || made !== null || painterMaking) return
    if (painterWish === failedWish) return
    const spec = painterWish
    const generation = ++painterGeneration
    const owned: Deletable[] = []
    makingOwned = owned
    let failed = false
    const live = (): boolean => generation === painterGeneration && mounted && !failed
    const own: Own = Object.assign(
      <T extends Deletable | null | undefined>(item: T): T => {
        if (!item) return item
        // A painter whose time has passed never draws: what it would own goes straight away.
        if (live()) owned.push(item)
        else item.delete()
        return item
      },
      {
        later<T extends Deletable>(arrival: Promise<T | null>, use: (item: T) => void) {
          arrival.then(
            (item) => {
              if (!item) return
              if (!live()) return item.delete()
              owned.push(item)
              use(item)
              pictures++
              publish()
            },
            () => {},
          )
        },
      },
    )
    const install = (painter: P, later: boolean): void => {
      if (!live()) {
        // Its time passed while it loaded: it never reaches a frame.
        if (spec.dispose) spec.dispose(painter)
        else (painter as { dispose?: () => void }).dispose?.()
        for (const item of owned.splice(0).reverse()) item.delete()
        return
      }
      painterMaking = false
      makingOwned = []
      made = { painter, owned, spec }
      // A painter made at once is picked up by the reconcile that asked for it.
      if (later) reconcile()
    }
    const fail = (error: unknown): void => {
      const current = live()
      failed = true
      for (const item of owned.splice(0).reverse()) item.delete()
      if (!current) return
      painterMaking = false
      makingOwned = []
      failedWish = spec
      props.onFailed(messageOf(error))
    }
    painterMaking = true
    let result: P | Promise<P>
    try {
      result = spec.make(engine, own)
    } catch (error) {
      fail(error)
      return
    }
    if (result instanceof Promise) result.then((painter) => install(painter, true), fail)
    else install(result, false)
  }

  const loadEngine = (): void => {
    if (broken || engine !== null || engineLoading) return
    engineLoading = true
    environment.loadEngine().then(
      (ck) => {
        engineLoading = false
        engine = ck
        reconcile()
      },
      (error: unknown) => {
        engineLoading = false
        if (!mounted) return
        broken = true
        props.onFailed(
          options.engineFailure?.(error) ?? `The drawing engine could not be loaded: ${String(error)}`,
        )
      },
    )
  }

  function reconcile(): void {
    if (!mounted) return
    if (hookup !== null && disconnect === null) disconnect = hookup(host)
    syncSequencer()
    loadEngine()
    makePainter()
    makeSurfaces()
    makeTarget()
    startGameLoop()
    publish()
  }

  const host: ScreenHost<P> = {
    cue: (name) => props.feedback.cue(name),
    stopLoop: () => {
      stoppedByGame = true
      stopGameLoop()
    },
    onRevealed: () => props.onRevealed(),
    onTutorialCompleted: (version) => props.onTutorialCompleted(version),
    onCompleted: (outcome, completion) => {
      if (completed) return
      completed = true
      let reported: unknown
      try {
        reported = props.onCompleted(outcome, completion)
      } catch {
        // The host reports its own failures; the game has nothing left to do either way.
        return
      }
      void Promise.resolve(reported).catch(() => {})
    },
    onFailed: (message) => props.onFailed(message),
    onPauseRequested: () => props.onPauseRequested(),
    monotonicNow: () => environment.monotonicNow(),
    unixNow: () => environment.unixNow(),
    runSequence: (steps) => (sequencer ? sequencer.run(steps) : Promise.resolve(null)),
    voidSequence: (reason) => sequencer?.void(reason),
    target: () => target,
    painter: () => made?.painter ?? null,
  }

  return {
    host,
    loop,
    sequencer,
    state: () => snapshot,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    props: () => props,
    target: () => target,
    setProps(next) {
      props = next
    },
    setPainter(spec) {
      if (spec === painterWish) return
      releasePainter()
      painterWish = spec
      reconcile()
      publish()
    },
    setCanvas(index, canvas) {
      if (canvases[index] === canvas) return
      // A canvas that is replaced keeps no surface: the old one goes with its element.
      releaseSurfaces()
      canvases[index] = canvas
      reconcile()
      publish()
    },
    setCanvasSize(width, height, nextRatio) {
      if (width === pixelWidth && height === pixelHeight && nextRatio === ratio) return
      releaseSurfaces()
      pixelWidth = width
      pixelHeight = height
      ratio = nextRatio
      reconcile()
      publish()
    },
    setHookup(connect) {
      if (connect === hookup) return
      disconnect?.()
      disconnect = null
      hookup = connect
      reconcile()
    },
    setPauseHandler(handler) {
      pauseHandler = handler
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      const nowMs = environment.monotonicNow()
      if (next) {
        stopGameLoop()
        syncSequencer()
        sequencer?.setPaused(true)
        pauseHandler?.(true, nowMs)
      } else {
        sequencer?.setPaused(false)
        syncSequencer()
        pauseHandler?.(false, nowMs)
        stoppedByGame = false
        // After every other effect of this render: loops the game's own hooks start again on
        // resume (a moving tile's track) keep running before the frame that draws them.
        queueMicrotask(startGameLoop)
      }
    },
    setLoop(spec) {
      stopGameLoop()
      loopWish = spec
      stoppedByGame = false
      startGameLoop()
    },
    mount() {
      if (mounted) return
      mounted = true
      sequencer?.setPaused(paused)
      reconcile()
    },
    unmount() {
      if (!mounted) return
      stopGameLoop()
      disconnect?.()
      disconnect = null
      mounted = false
      if (sequencer !== null) {
        sequencer.dispose()
        sequencerRunning = false
      }
      releasePainter()
      releaseSurfaces()
      publish()
    },
  }
}
