/*
 * Drives the layer controller without a DOM, joined to a host made by `createPortedGameHost` over
 * in-memory storage and to a platform of fakes. A launch goes through the host, whose session
 * changes reach the controller by subscription; the tests then read the controller's view, the
 * spies and the delivered results. Much of the work ends in promises or zero-delay timers, so a
 * test must let a timer turn pass before it checks sounds, wake locks or results. `setUp` makes a
 * fresh host, platform and controller for each test, so no session or call count carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { UNKNOWN_DEVICE_DENSITY } from '../../device/deviceDensity'
import type { ViewingDistanceSetting } from '../../device/viewingDistance'
import type { FeedbackSettings } from '../sound/gameFeedback'
import { createGameLayerController, type GameLayerPlatform, type LayerGameEntry } from './gameLayerController'
import type { GameComponent } from './gameProps'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../launch/launchEnvelope'
import type { GameTextSet } from '../registry/gameManifest'
import { gameTextTable, NO_GAME_TEXT } from '../registry/gameTextTable'
import { createPortedGameHost, type GameResult, type PortedGameSessionsDocument } from './portedGameHost'
import type { GameOutcome } from '../launch/portedResult'
import { vergenceDemandBadge } from '../../vision/vergence/vergenceDemandBadge'

/**
 * `S1` is the session the tests launch. `S2` is never launched and stands for a request that names
 * some other session.
 */
const S1 = 'a'.repeat(32)
const S2 = 'b'.repeat(32)
/**
 * The controller passes the component on without rendering it, so a component that draws nothing
 * is enough and can be compared by identity.
 */
const Game: GameComponent = () => null
const outcome: GameOutcome = {
  startedUnixTimeMilliseconds: 1,
  endedUnixTimeMilliseconds: 2,
  trials: [],
  legacyPoints: 5,
  correctCount: 1,
  incorrectCount: 0,
}

function fakeSound() {
  return { start: vi.fn(), preload: vi.fn(), play: vi.fn(), stopAll: vi.fn(), release: vi.fn() }
}

/**
 * `entry` is spread last over the default registry entry, so a test can replace one member, or
 * remove it by passing `undefined` explicitly.
 */
function setUp(entry: Partial<LayerGameEntry> = {}) {
  let stored: unknown = null
  const host = createPortedGameHost({
    platform: 'web',
    games: { CCount: { contentVersion: 6 } },
    playContentAheadOfCatalog: false,
    storage: {
      // Storage is a single variable: a read gives null until the first write, and each write
      // replaces the whole document.
      read: async () => stored,
      write: async (document: PortedGameSessionsDocument) => void (stored = document),
    },
    randomId: () => 'c'.repeat(32),
    // Both timers look up `setTimeout` when they are called, so they run on the fake clock once a
    // test has installed it.
    defer: (callback) => void setTimeout(callback, 0),
    wait: (callback, milliseconds) => void setTimeout(callback, milliseconds),
  })
  const results: GameResult[] = []
  host.addGameResultListener((result) => results.push(result))

  const sound = fakeSound()
  const hidden = new Set<() => void>()
  const back = new Set<() => boolean>()
  const help = new Set<(sessionId: string) => void>()
  const released = vi.fn()
  // The loaders read this object at call time, so a test can replace `settings` during a pause and
  // the load on resume sees the new value.
  const state = {
    settings: { soundEffectsEnabled: true, hapticsEnabled: true } as FeedbackSettings,
    distance: { schemaVersion: 1, centimetres: 50 } as ViewingDistanceSetting,
  }
  // `satisfies` checks the shape without widening it, so the spies keep their mock types and the
  // tests can assert on them.
  const platform = {
    playArea: () => 'compact' as const,
    pixelRatio: () => 2,
    screenPoints: () => ({ width: 390, height: 844 }),
    density: () => ({ ...UNKNOWN_DEVICE_DENSITY, physicalPpi: 460, pixelsPerDp: 3 }),
    loadSettings: vi.fn(async () => state.settings),
    loadViewingDistance: vi.fn(async () => state.distance),
    openSound: vi.fn(() => sound),
    haptics: () => null,
    wakeLock: vi.fn(async () => ({ release: released })),
    // The comma expression adds the listener and returns its remover, the form in which the
    // controller expects to unsubscribe.
    onHidden: (listener: () => void) => (hidden.add(listener), () => void hidden.delete(listener)),
    onBack: (listener: () => boolean) => (back.add(listener), () => void back.delete(listener)),
    holdBack: vi.fn(),
    onHelpCardRequested: (listener: (id: string) => void) => (
      help.add(listener),
      () => void help.delete(listener)
    ),
    recordTutorialCompletion: vi.fn(async () => 1),
    demandBadge: vergenceDemandBadge,
    fontSource: '/bold.woff',
    pauseLabel: () => 'Pause',
    skipLabel: () => 'Skip',
  } satisfies GameLayerPlatform
  // The controller looks for an active session as soon as it is made. None exists yet, so its view
  // stays null until the host announces a launch.
  const layer = createGameLayerController(
    host,
    { CCount: { load: () => Game, sounds: () => ({ correct: ['/correct.wav'] }), ...entry } },
    platform,
  )
  // `change` edits the envelope before it is serialized, so the host receives the altered launch.
  // The closing `settle` lets the deferred sound start and the settings and distance loads finish.
  const launch = async (sessionId = S1, change: (envelope: LaunchEnvelope) => void = () => {}) => {
    const envelope = buildLaunchEnvelope({ gameId: 'CCount', randomId: () => sessionId })
    change(envelope)
    expect((await host.launchGame('CCount', JSON.stringify(envelope))).status).toBe('launched')
    await settle()
  }
  const pressBack = () => [...back].map((listener) => listener())
  const hide = () => hidden.forEach((listener) => listener())
  const requestHelp = (sessionId: string) => help.forEach((listener) => listener(sessionId))
  return { host, layer, platform, state, sound, released, results, launch, pressBack, hide, requestHelp }
}

/**
 * One turn of the timer queue: zero-delay timers set earlier run first, along with the promise
 * callbacks they lead to. Work that sets a further timer needs another `settle`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the game layer', () => {
  // The badge also shows that the loaded distance reached the props: 300 px at 460 ppi is about
  // 1.66 cm, which is 3.3 prism dioptres at 50 cm, shown as 3, but about 5 at 33 cm.
  it('mounts the active session with its props and keeps the screen awake while it runs', async () => {
    const { layer, platform, sound, launch } = setUp()
    expect(layer.view()).toBeNull()
    await launch()
    const view = layer.view()!
    expect(view.component).toBe(Game)
    expect(view.props).toMatchObject({
      paused: false,
      largePlayArea: false,
      // 460 ppi at 3 pixels per point.
      pointsPerMillimetre: 460 / 3 / 25.4,
      display: { pixelsPerPoint: 2, physicalPpi: 460, reportedDpi: 192 },
      viewingDistanceCentimetres: 50,
      helpRequest: 0,
      fontSource: '/bold.woff',
      labels: { pause: 'Pause', skip: 'Skip' },
    })
    expect(view.props.envelope.sessionId).toBe(S1)
    // 300 px apart at the display's 460 ppi, seen from the loaded 50 cm (not the standard 33 cm).
    expect(view.props.demandBadge(-150)).toMatchObject({ text: '\u22123\u0394', signedWhole: -3 })
    expect(platform.openSound).toHaveBeenCalledWith('CCount')
    expect(sound.start).toHaveBeenCalledTimes(1)
    expect(platform.wakeLock).toHaveBeenCalledTimes(1)
    expect(platform.holdBack).toHaveBeenLastCalledWith(true)
  })

  // The page's first audio context was made inside the launch's task, with the game's mount and its
  // first drawing surface: one block of a quarter second.
  it('shows the game at once and starts its sound session in a task after the launch', async () => {
    const { host, layer, sound } = setUp()
    const envelope = buildLaunchEnvelope({ gameId: 'CCount', randomId: () => S1 })
    // Calls the host directly because the `launch` helper settles, and the sound would then have
    // started before the check that it has not.
    expect((await host.launchGame('CCount', JSON.stringify(envelope))).status).toBe('launched')
    expect(layer.view()?.sessionId).toBe(S1)
    expect(sound.start).not.toHaveBeenCalled()
    await settle()
    expect(sound.start).toHaveBeenCalledTimes(1)
  })

  it('pauses on the back action and when hidden, and does nothing with back while paused', async () => {
    const { host, layer, platform, state, sound, released, launch, pressBack, hide } = setUp()
    await launch()
    expect(pressBack()).toEqual([true])
    expect(host.activeSession()?.state).toBe('paused')
    expect(layer.view()?.paused).toBe(true)
    await settle()
    // The release is chained to the lock's promise, so it shows only after the wait, not in the
    // back press itself.
    expect(released).toHaveBeenCalledTimes(1)
    expect(sound.stopAll).toHaveBeenCalled()
    layer.view()!.props.feedback.cue('correct')
    expect(sound.play).not.toHaveBeenCalled()
    // The listener consumes back only while the session is running, so a paused one answers false.
    expect(pressBack()).toEqual([false])

    // Sound switched off during the pause takes effect on resume.
    state.settings = { soundEffectsEnabled: false, hapticsEnabled: true }
    await host.resumePausedGame(S1)
    await settle()
    // Pausing drops the lock handle, so resuming has to ask for a new one.
    expect(platform.wakeLock).toHaveBeenCalledTimes(2)
    layer.view()!.props.feedback.cue('correct')
    expect(sound.play).not.toHaveBeenCalled()

    // Hiding the page takes the same path as back, and again needs a running session.
    hide()
    expect(host.activeSession()?.state).toBe('paused')
  })

  it('counts only help requests that name the running session', async () => {
    const { layer, launch, requestHelp } = setUp()
    await launch()
    requestHelp(S2)
    expect(layer.view()!.props.helpRequest).toBe(0)
    requestHelp(S1)
    expect(layer.view()!.props.helpRequest).toBe(1)
  })

  it('fails a session whose code is not loaded exactly once and never mounts it', async () => {
    const { layer, platform, results, launch } = setUp({
      load: () => {
        throw new Error('WEB_GAME_CODE_NOT_LOADED: the code of CCount has not been fetched.')
      },
    })
    // Records the view at each notification, so even a brief mount between two changes would be
    // caught.
    const views: unknown[] = []
    layer.subscribe(() => views.push(layer.view()))
    await launch()
    await settle()
    // The controller keeps the session's resources although the component is null, so later host
    // changes do not load the game again or report a second failure.
    expect(results).toEqual([
      expect.objectContaining({
        status: 'failed',
        code: 'PORTED_GAME_FAILURE',
        message:
          'The game could not be loaded: WEB_GAME_CODE_NOT_LOADED: the code of CCount has not been fetched.',
      }),
    ])
    expect(views.every((view) => view === null)).toBe(true)
    expect(platform.openSound).not.toHaveBeenCalled()
    expect(platform.wakeLock).not.toHaveBeenCalled()
  })

  const texts: GameTextSet<{ hint: string }> = {
    english: { hint: 'Tap the ring' },
    translations: { de: { hint: 'Tippe auf den Ring' }, 'zh-Hans': { hint: '点按圆环' } },
    sameAsEnglish: {},
  }

  it.each([
    ['de-AT', texts, 'Tippe auf den Ring'],
    ['zh-TW', texts, '点按圆环'],
    ['fr-FR', texts, 'Tap the ring'],
    // A launch whose preferences carry no tag, or not a text, reads English.
    [undefined, texts, 'Tap the ring'],
    [7, texts, 'Tap the ring'],
  ])('hands the game its table for the language %j', async (tag, set, hint) => {
    const { layer, launch } = setUp({ texts: () => set })
    await launch(S1, (envelope) => {
      // The wider type allows the tag to be deleted or set to a number, which stands for a
      // malformed launch.
      const preferences: Record<string, unknown> = envelope.runtimePreferences
      if (tag === undefined) delete preferences.localeTag
      else preferences.localeTag = tag
    })
    const text = layer.view()!.props.text
    // Compares by identity: asking again for the same set and language must give the same table
    // object, not an equal copy.
    expect(text).toBe(gameTextTable(set, typeof tag === 'string' ? tag : ''))
    expect((text as { hint: string }).hint).toBe(hint)
  })

  it('hands a game without texts none', async () => {
    const { layer, launch } = setUp()
    // The German tag shows that the missing text set decides here, not the language.
    await launch(S1, (envelope) => (envelope.runtimePreferences.localeTag = 'de-DE'))
    expect(layer.view()!.props.text).toBe(NO_GAME_TEXT)
  })

  it('plays nothing for a game without a sound set', async () => {
    const { layer, sound, launch } = setUp({ sounds: undefined })
    await launch()
    layer.view()!.props.feedback.cue('correct')
    expect(sound.play).not.toHaveBeenCalled()
  })

  it('fails a game that throws while rendering and shows nothing more of it', async () => {
    const { layer, results, launch } = setUp()
    await launch()
    layer.reportRenderError(S1, new Error('boom'))
    // The view is cleared inside the call, before the host delivers the failure, so no wait is
    // needed here.
    expect(layer.view()).toBeNull()
    await settle()
    expect(results.map((r) => [r.code, r.message])).toEqual([
      ['PORTED_GAME_FAILURE', 'The game stopped on an error: boom'],
    ])
  })

  it('keeps a completed game with a hold mounted until its result is delivered, then lets go', async () => {
    // The fake clock must be in place before the launch, because the host's hold and `settle` both
    // wait on timers.
    vi.useFakeTimers()
    try {
      const { layer, platform, sound, released, results, launch } = setUp()
      // Awaiting the launch here would hang, since its `settle` waits on a clock that moves only
      // when the test advances it.
      const started = launch()
      await vi.runAllTimersAsync()
      await started
      const done = layer.view()!.props.onCompleted(outcome, { holdMilliseconds: 2000 })
      // The hold is 2000 ms: at 1990 nothing is delivered and the game is still mounted, and 20 ms
      // more passes the end.
      await vi.advanceTimersByTimeAsync(1990)
      expect(results).toEqual([])
      expect(layer.view()).not.toBeNull()
      await vi.advanceTimersByTimeAsync(20)
      await done
      expect(results.map((r) => r.status)).toEqual(['completed'])
      const record = JSON.parse(results[0].resultJson!)
      // The screen is 390 by 844 points at a pixel ratio of 2, which gives 780 by 1688 pixels.
      expect(record.deviceContext).toMatchObject({ screenWidthPixels: 780, screenHeightPixels: 1688 })
      expect(layer.view()).toBeNull()
      expect(sound.release).toHaveBeenCalled()
      expect(platform.holdBack).toHaveBeenLastCalledWith(false)
      await vi.runAllTimersAsync()
      expect(released).toHaveBeenCalled()
    } finally {
      // Real timers must return even when a check fails, or `settle` would hang in the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('completes a session exited from pause with the outcome the game registered', async () => {
    const { host, layer, results, launch } = setUp()
    await launch()
    // The 42 differs from the 5 points of the shared outcome, so the result can only have come
    // from this provider, which the controller calls on exit.
    layer.view()!.props.registerExitOutcome(() => ({ ...outcome, legacyPoints: 42 }))
    layer.view()!.props.onPauseRequested()
    await host.exitPausedGame(S1)
    await settle()
    await settle()
    expect(results.map((r) => [r.status, JSON.parse(r.resultJson!).legacyPoints])).toEqual([
      ['completed', 42],
    ])
  })
})
