/*
 * Checks the screen core, and the one-time report of a refused plan, entirely on fakes, with no
 * browser, engine or real clock. A rig builds a core over fake props and surfaces, its start step
 * hands over the wishes and mounts, and the tests then drive frames by ticking the fake loop by
 * hand. Releases append to a shared log, so the order in which things are given back can be
 * compared as a list. The core continues in microtasks after an engine load, an async painter or a
 * resume, so tests await resolved promises before looking at the result.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { describe, expect, it, vi } from 'vitest'
import type { GameProps } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  createGameScreenCore,
  type GameLoopSpec,
  type GameScreenCore,
  type PainterSpec,
} from './gameScreenCore'
import type { GameSurface } from './gameSurface'
import { createPlanFailureReport } from '../ladders/planFailure'

/** A loop whose frames the test calls; it counts its starts and stops. */
function fakeLoop() {
  // Doubles as the running flag: null means stopped.
  let onFrame: ((timestampMs: number) => void) | null = null
  const loop = {
    kind: 'raf' as const,
    starts: 0,
    stops: 0,
    start(callback: (timestampMs: number) => void) {
      // A start on a running loop is ignored, so the first callback stays and the count holds real
      // restarts only.
      if (onFrame) return
      loop.starts++
      onFrame = callback
    },
    stop() {
      if (onFrame) loop.stops++
      onFrame = null
    },
    tick(timestampMs: number) {
      // A tick on a stopped loop does nothing, which lets a test tick after a pause to show that
      // no frame gets through.
      onFrame?.(timestampMs)
    },
    get running() {
      return onFrame !== null
    },
  }
  return loop
}

function fakeProps(overrides: Partial<GameProps> = {}) {
  const loops: ReturnType<typeof fakeLoop>[] = []
  const props = {
    paused: false,
    feedback: { cue: vi.fn() },
    // The core calls this while it is constructed, before a sequencer is handed the same factory,
    // so the first loop in the list is the one that runs the game's frames.
    createLoop: () => {
      const loop = fakeLoop()
      loops.push(loop)
      return loop
    },
    onRevealed: vi.fn(),
    onTutorialCompleted: vi.fn(),
    onCompleted: vi.fn(() => Promise.resolve()),
    onFailed: vi.fn(),
    onPauseRequested: vi.fn(),
    ...overrides,
  } as unknown as GameProps
  return { props, loops }
}

/** A screen core on fakes: an engine that loads at once, surfaces that log their release. */
function rig(options: { canvases?: number; sequencer?: boolean; props?: Partial<GameProps> } = {}) {
  const log: string[] = []
  const { props, loops } = fakeProps(options.props)
  const ck = { name: 'engine' } as unknown as CanvasKit
  let surfaceCount = 0
  const makeSurface = vi.fn((): GameSurface => {
    // Ids count from 1 in the order surfaces are made, so a log entry tells which surface was
    // released.
    const id = ++surfaceCount
    return { surface: { id } as unknown as Surface, kind: 'webgl', release: () => log.push(`surface ${id}`) }
  })
  const core: GameScreenCore<{ dispose(): void }> = createGameScreenCore({
    name: 'Test Game',
    canvases: options.canvases ?? 1,
    sequencer: options.sequencer ? 'raf' : null,
    props,
    environment: {
      loadEngine: () => Promise.resolve(ck),
      makeSurface,
      // A fixed clock, so the pause handler is expected to get 1000 on both pause and resume.
      monotonicNow: () => 1000,
      unixNow: () => 1_700_000_000_000,
    },
  })
  const painter = (name: string): PainterSpec<{ dispose(): void }> => ({
    // The spec has no dispose of its own, so the core falls back to the painter's dispose method,
    // which writes the log.
    make: () => ({ dispose: () => log.push(`painter ${name}`) }),
  })
  const canvas = {} as HTMLCanvasElement
  /** Mounts with a painter, every canvas at a size and a loop, and waits for the engine. */
  const start = async (loop: GameLoopSpec = { begin: vi.fn(), frame: vi.fn(), end: vi.fn() }) => {
    // Until the mount these calls just record wishes, because reconciling returns early on an
    // unmounted core.
    core.setPainter(painter('first'))
    for (let i = 0; i < (options.canvases ?? 1); i++) core.setCanvas(i, canvas)
    core.setCanvasSize(390, 844, 2)
    core.setLoop(loop)
    core.mount()
    // One microtask turn is enough: the engine's arrival reconciles, and with a painter made
    // synchronously that one pass makes painter, surfaces and target and starts the loop.
    await Promise.resolve()
    return loop
  }
  return { core, props, log, loop: () => loops[0], loops, makeSurface, painter, start }
}

describe('the game-screen core', () => {
  it('reads the latest props through one hookup, connected once', async () => {
    const { core, start } = rig()
    const connect = vi.fn(() => () => {})
    core.setHookup(connect)
    await start()
    const next = fakeProps().props
    // Swaps the props without reconnecting; the host's callbacks look the props up when they are
    // called.
    core.setProps(next)
    core.host.cue('correct')
    core.host.onRevealed()
    expect(next.feedback.cue).toHaveBeenCalledWith('correct')
    expect(next.onRevealed).toHaveBeenCalledTimes(1)
    // Reconciling ran at the mount and again when the engine arrived; the kept disconnect function
    // is what prevents a second connection.
    expect(connect).toHaveBeenCalledTimes(1)
    expect(connect).toHaveBeenCalledWith(core.host)
  })

  it('runs frames only once the painter and its surfaces are made, and stops and restarts them on pause', async () => {
    const { core, loop, start } = rig()
    const pause = vi.fn()
    core.setPauseHandler(pause)
    const frames = await start()
    expect(core.state().ready).toBe(true)
    loop().tick(16)
    expect(frames.frame).toHaveBeenCalledWith(16)

    core.setPaused(true)
    expect(loop().running).toBe(false)
    expect(frames.end).toHaveBeenCalledTimes(1)
    expect(pause).toHaveBeenLastCalledWith(true, 1000)
    loop().tick(32)
    expect(frames.frame).toHaveBeenCalledTimes(1)

    core.setPaused(false)
    expect(pause).toHaveBeenLastCalledWith(false, 1000)
    // Stopping is immediate, but a resume queues the restart as a microtask, so the second begin
    // shows up only after this wait.
    await Promise.resolve()
    expect(frames.begin).toHaveBeenCalledTimes(2)
    expect(loop().starts).toBe(2)
    loop().tick(48)
    expect(frames.frame).toHaveBeenLastCalledWith(48)
  })

  it('warms each new target up one animation frame at a time before its first frame', async () => {
    const { core, loop, start } = rig()
    let slices = 0
    // Answers false, false, true: the ticks at 16, 32 and 48 all go to warm-up, since the call
    // that answers true still uses up its animation frame, and the first real frame comes at 64.
    const frames = { warmUp: vi.fn(() => ++slices % 3 === 0), frame: vi.fn() }
    await start(frames)
    for (const t of [16, 32, 48]) loop().tick(t)
    expect(frames.warmUp).toHaveBeenCalledTimes(3)
    expect(frames.frame).not.toHaveBeenCalled()
    loop().tick(64)
    expect(frames.frame).toHaveBeenCalledWith(64)

    // A pause keeps the target warm; a new surface is a new target and is warmed again.
    core.setPaused(true)
    core.setPaused(false)
    await Promise.resolve()
    loop().tick(80)
    expect(frames.frame).toHaveBeenLastCalledWith(80)
    // A new size releases the surface and builds a new target around the same painter, so three
    // more warm-up slices take 96, 112 and 128 before the frame at 144.
    core.setCanvasSize(780, 1688, 2)
    for (const t of [96, 112, 128, 144]) loop().tick(t)
    expect(frames.warmUp).toHaveBeenCalledTimes(6)
    expect(frames.frame.mock.calls.map(([t]) => t)).toEqual([64, 80, 144])
  })

  it('starts the frames in the same animation frame when the target needs no warm-up', async () => {
    const { core, loop, start } = rig()
    const frames = { warmUp: vi.fn((): boolean | 'none needed' => 'none needed'), frame: vi.fn() }
    await start(frames)
    loop().tick(16)
    loop().tick(32)
    expect(frames.warmUp).toHaveBeenCalledTimes(1)
    expect(frames.frame.mock.calls.map(([t]) => t)).toEqual([16, 32])
    core.setCanvasSize(780, 1688, 2)
    // For the third target state to differ from the first, warm-up answers false once: 48 is spent
    // on it, then 64 gets the default answer and draws in that same tick.
    frames.warmUp.mockReturnValueOnce(false)
    for (const t of [48, 64]) loop().tick(t)
    expect(frames.frame.mock.calls.map(([t]) => t)).toEqual([16, 32, 64])
  })

  it('keeps a loop the game stopped stopped until the game gives it a new one', async () => {
    const { core, loop, start } = rig()
    await start()
    core.host.stopLoop()
    // Resizing makes a new target and reconciles, which would restart the loop if the game's stop
    // were not remembered.
    core.setCanvasSize(780, 1688, 2)
    expect(loop().running).toBe(false)
    core.setLoop({ frame: vi.fn() })
    expect(loop().running).toBe(true)
  })

  it('gives everything back on leave: loop, controller, sequencer, painter, then surfaces', async () => {
    const { core, log, loop, start } = rig({ canvases: 2, sequencer: true })
    core.setHookup(() => () => log.push('disconnected'))
    await start()
    // Left pending on purpose: the leave has to settle it with a void reason, or whoever awaits it
    // would hang.
    const run = core.host.runSequence([{ layer: 1, milliseconds: 200 }])
    core.unmount()
    expect(loop().running).toBe(false)
    expect(log).toEqual(['disconnected', 'painter first', 'surface 1', 'surface 2'])
    await expect(run).resolves.toMatchObject({ voidReason: 'unmounted' })
    expect(core.target()).toBeNull()
  })

  it('starts over when mounted again after a leave, from the same wishes', async () => {
    const { core, log, loop, makeSurface, start } = rig()
    await start()
    core.unmount()
    // The engine is kept across the leave, so this mount remakes painter, surface and loop
    // synchronously and needs no wait.
    core.mount()
    expect(makeSurface).toHaveBeenCalledTimes(2)
    expect(core.state().ready).toBe(true)
    expect(loop().running).toBe(true)
    expect(log).toEqual(['painter first', 'surface 1'])
  })

  // Conveyor Memory drew a picture after delete(): a painter was made from pictures its
  // predecessor's cleanup had already deleted, and a frame drew it before the next render.
  it('never lets a frame draw a picture that is gone', async () => {
    const { core, log, loop, start } = rig()
    type Pictured = { image: { name: string; deleted: boolean }; dispose(): void }
    const pictured = (name: string): PainterSpec<Pictured> => ({
      make: async (_, own) => {
        await Promise.resolve()
        const image = {
          name,
          deleted: false,
          delete() {
            image.deleted = true
            log.push(`picture ${name}`)
          },
        }
        // Registered after the wait, so a painter replaced meanwhile has its picture deleted right
        // here, before its own dispose runs.
        own(image)
        return { image, dispose: () => log.push(`painter ${name}`) }
      },
    })
    const drawn: string[] = []
    const frame = () => {
      const { image } = core.target()!.painter as unknown as Pictured
      drawn.push(image.deleted ? `deleted ${image.name}` : image.name)
    }
    await start({ begin: vi.fn(), end: vi.fn(), frame })
    const settle = async () => {
      // A pictured painter needs one turn to resume its make and another to be installed; four
      // leave room to spare.
      for (let i = 0; i < 4; i++) await Promise.resolve()
    }
    const use = (spec: PainterSpec<Pictured>) =>
      core.setPainter(spec as unknown as PainterSpec<{ dispose(): void }>)
    use(pictured('a'))
    await settle()
    loop().tick(16)
    use(pictured('b'))
    // The old painter has already left the frame path and b is still loading, so the loop is
    // stopped and this tick draws nothing.
    loop().tick(32)
    await settle()
    loop().tick(48)
    use(pictured('c'))
    // Replaces c before its make has resumed, so c arrives with its generation already out of
    // date.
    use(pictured('d'))
    await settle()
    loop().tick(64)
    expect(drawn).toEqual(['a', 'b', 'd'])
    // c's time passed while it loaded: its picture goes on arrival and its painter never draws.
    expect(log).toEqual([
      'painter first',
      'painter a',
      'picture a',
      'painter b',
      'picture b',
      'picture c',
      'painter c',
    ])
  })

  it('reports the end once and catches a failed report, thrown or rejected', async () => {
    const outcome = {} as GameOutcome
    const rejecting = vi.fn(() => Promise.reject(new Error('storage full')))
    const { core } = rig({ props: { onCompleted: rejecting } })
    core.host.onCompleted(outcome)
    // The core marks the session completed before it calls the host, so even a failing first
    // report blocks this one.
    core.host.onCompleted(outcome)
    expect(rejecting).toHaveBeenCalledTimes(1)
    await Promise.resolve()

    const throwing = vi.fn(() => {
      throw new Error('no host')
    })
    // Needs its own rig, because the completed mark belongs to one core and is not reset.
    const other = rig({ props: { onCompleted: throwing } })
    expect(() => other.core.host.onCompleted(outcome, { holdMilliseconds: 600 })).not.toThrow()
    expect(throwing).toHaveBeenCalledWith(outcome, { holdMilliseconds: 600 })
  })

  // The second column picks which fake breaks and is also the key to the expected message.
  it.each([
    ['an engine that will not load', 'engine'],
    ['a canvas without a surface', 'surface'],
    ['a painter that cannot be made', 'painter'],
  ])('fails the launch once for %s', async (_, broken) => {
    const { props } = fakeProps()
    const core = createGameScreenCore<{ dispose(): void }>({
      name: 'Test Game',
      canvases: 1,
      props,
      environment: {
        loadEngine: () =>
          broken === 'engine' ? Promise.reject(new Error('offline')) : Promise.resolve({} as CanvasKit),
        makeSurface: () =>
          broken === 'surface' ? null : { surface: {} as Surface, kind: 'software', release: () => {} },
      },
    })
    core.setPainter({
      make: () => {
        // A synchronous throw takes the same path as a rejected make and passes on the bare error
        // message, whereas the engine's message keeps the "Error:" prefix.
        if (broken === 'painter') throw new Error('Test Game could not load its font.')
        return { dispose: () => {} }
      },
    })
    core.setCanvas(0, {} as HTMLCanvasElement)
    core.setCanvasSize(100, 100, 1)
    core.mount()
    await Promise.resolve()
    await Promise.resolve()
    // A resize after the failure tries nothing again.
    core.setCanvasSize(200, 200, 2)
    await Promise.resolve()
    // An engine or surface failure marks the whole core as broken, while a painter failure
    // remembers the failed wish; either way the resize finds nothing to retry.
    expect(props.onFailed).toHaveBeenCalledTimes(1)
    expect(props.onFailed).toHaveBeenCalledWith(
      {
        engine: 'The drawing engine could not be loaded: Error: offline',
        surface: 'Test Game could not make a drawing surface in this browser.',
        painter: 'Test Game could not load its font.',
      }[broken],
    )
    expect(core.state().ready).toBe(false)
  })
})

describe('a refused plan', () => {
  it('is reported once, whatever renders or callbacks follow', () => {
    const report = createPlanFailureReport()
    const first = vi.fn()
    const second = vi.fn()
    report(first, 'another game')
    report(first, 'another game')
    // A different callback, as a later render might pass, must not open the report again.
    report(second, 'another game')
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })
})
