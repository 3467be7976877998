/*
 * Runs the engine from `createAppStoreEngine` against a fake host, a fake clock and services that
 * a test can replace one by one. A typical test starts a store, drives it through
 * `engine.commands` or through what the host reports, and then checks the engine state, the stored
 * documents and what the host was asked or told. Much of the engine's work goes on after a command
 * has returned, so tests wait with `until` for a visible effect and with `settled` for the
 * remaining work before they assert. Host, clock and documents are renewed before each test, while
 * a second store started inside one test shares them with the first and so behaves like an app
 * restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { emptyCloudCache } from './cloudProgressRecords'
import { readDocument, writeDocument } from '../data/documentStore'
import { resolveMessage, t } from '../i18n/translate'
import { emptyProgress } from '../training/ladders/ladderProgress'
import { REFUSED_RESULTS_DOCUMENT } from '../training/results/refusedResults'
import { createAppStoreEngine } from './appStoreEngine'
import type { AppStoreServices } from './appStoreServices'
import { defaultStoredCalibration } from './appStoreState'
import { defaultAppSettings, loadLedger, loadSettings, saveSettings } from './localDocuments'
import {
  acknowledgement,
  completedResult,
  endedResult,
  fakeClock,
  fakeHost,
  freshDocuments,
  libraryGame,
  settled,
  startedStore,
  testServices,
  todayItem,
  until,
  type FakeClock,
  type FakeHost,
  type LaunchScript,
} from './storeTestSupport'
import { createWriteQueue } from './writeQueue'
import { hybridReading, rangeTrial, vergenceSummary } from '../vision/vergence/vergenceFixtures'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * Both are module variables so that a test can build two stores on the same host and clock. A test
 * that replaces `host.script` or moves `clock.now` needs no clean-up, because the next test gets
 * new objects.
 */
let host: FakeHost
let clock: FakeClock

beforeEach(() => {
  freshDocuments()
  host = fakeHost()
  clock = fakeClock()
})

/** Opens the pre-game brief of a game and starts it; answers once the host has been asked. */
async function launchFromBrief(store: Awaited<ReturnType<typeof startedStore>>, launchCount: number) {
  // `launchCount` is the total the host must have reached, not an increase, so a first launch
  // passes 1. The wait is needed because the command hands back nothing to await here.
  store.engine.commands.startPendingPreGame()
  await until(() => host.launches.length === launchCount)
  await settled(store.engine)
}

describe('hydration', () => {
  it('reads an empty device in start-up order and comes up with the defaults', async () => {
    const order: string[] = []
    // Wraps a service call so that its name is logged when the call begins, not when it resolves.
    // The arguments and the promise pass through unchanged, so start-up behaves as it would
    // without the wrapper.
    const note =
      <A extends unknown[], R>(name: string, call: (...args: A) => Promise<R>) =>
      (...args: A) => {
        order.push(name)
        return call(...args)
      }
    // The callback gets the default services and returns the set to use. Nested groups such as
    // `cloud` must be spread too, otherwise replacing one member would drop its neighbours.
    const { engine } = await startedStore(host, clock, (services) => ({
      ...services,
      importLegacyUnityDataOnce: note('legacy import', services.importLegacyUnityDataOnce),
      loadDeviceDensity: note('density', services.loadDeviceDensity),
      cloud: {
        ...services.cloud,
        finishInterruptedFreshStart: note('fresh start', services.cloud.finishInterruptedFreshStart),
      },
      documents: { ...services.documents, loadSettings: note('documents', services.documents.loadSettings) },
      rating: { ...services.rating, startRatingSession: note('rating', services.rating.startRatingSession) },
      progress: { ...services.progress, loadProgress: note('progress', services.progress.loadProgress) },
    }))
    // Just the first six entries are compared, so a wrapped service that is called again later in
    // start-up does not disturb the order under test.
    expect(order.slice(0, 6)).toEqual([
      'legacy import',
      'fresh start',
      'density',
      'documents',
      'rating',
      'progress',
    ])
    const state = engine.getState()
    expect(state).toMatchObject({
      hydrated: true,
      destination: 'Today',
      playMode: 'Brain',
      hasChosenPlayMode: false,
      settings: defaultAppSettings,
      calibration: defaultStoredCalibration(),
      sessions: [],
      progress: emptyProgress(),
      ageGateSelection: 'Unknown',
      hasCompletedOnboarding: false,
      ledgerMessage: null,
    })
    // These numbers are written out on purpose: the check above compares the state with
    // `defaultStoredCalibration()` itself, so it would still pass if a default value changed,
    // while this one would not.
    expect(state.calibration.draft).toEqual({
      leftLens: 'Red',
      rightLens: 'Cyan',
      leftStimulusIntensity: 1,
      rightStimulusIntensity: 0.9,
      backgroundBrightness: 0.93,
    })
  })

  // Hydration must finish even when one document fails, or the app would stay on its start-up
  // state. The failure is told through `ledgerMessage`, and the progress falls back to an empty
  // one.
  it('still hydrates when the progress document cannot be loaded, and says so', async () => {
    const { engine } = await startedStore(host, clock, (services) => ({
      ...services,
      progress: { ...services.progress, loadProgress: () => Promise.reject(new Error('unreadable')) },
    }))
    const state = engine.getState()
    expect(state.hydrated).toBe(true)
    expect(state.progress).toEqual(emptyProgress())
    // The state holds a message that still has to be resolved to text, so both sides are turned
    // into the active language before they are compared.
    expect(resolveMessage(state.ledgerMessage)).toBe(t('store.progressNotSaved'))
  })

  it("holds hydration until the saved language's texts are in, and fetches before a language change", async () => {
    // Written before the engine exists, so start-up finds German as the saved language and has to
    // fetch its texts.
    await saveSettings(defaultAppSettings, { language: 'German' })
    const fetched: string[] = []
    // Holds the resolver of the latest language request. The test calls it twice, first for German
    // and then for French, because each call of `loadLanguage` below puts a new resolver here.
    let release: () => void = () => undefined
    const made = testServices(host, clock)
    // The engine is built by hand because the test has to look at the state while hydration is
    // still held back; the other tests begin with a store that is already up.
    const engine = createAppStoreEngine(
      {
        ...made.services,
        loadLanguage: (tag) => {
          fetched.push(tag)
          return new Promise<void>((resolve) => (release = resolve))
        },
      },
      createWriteQueue(null),
    )
    engine.start()
    await until(() => fetched.length === 1)
    // Gives start-up every chance to run on past the language request. Without this wait the next
    // check could pass merely because it came too early.
    await settled(engine)
    // The first screen must not show while the language it needs is still on its way.
    expect(engine.getState().hydrated).toBe(false)
    release()
    await until(() => engine.getState().hydrated)
    // The promise is kept rather than awaited: it cannot resolve until `release` is called below,
    // so awaiting it here would hang the test.
    const change = engine.commands.setLanguage('French')
    await until(() => fetched.length === 2)
    // The old language stays in the settings while the French texts are under way, so the screen
    // does not switch to a language whose texts are absent.
    expect(engine.getState().settings.language).toBe('German')
    release()
    await change
    expect(engine.getState().settings.language).toBe('French')
    // The requests carry language tags, not the setting's names: 'German' became 'de' and 'French'
    // became 'fr'. Exactly two entries also show that neither language was fetched twice.
    expect(fetched).toEqual(['de', 'fr'])
    engine.dispose()
  })

  it('stops at the next checkpoint when unmounted during start-up', async () => {
    // Stays unassigned until the engine asks for the density, and the `until` below uses that as
    // its sign that start-up has reached this step.
    let release!: () => void
    const made = testServices(host, clock)
    const engine = createAppStoreEngine(
      {
        ...made.services,
        // `release` continues with the normal density call, so start-up could go on to the end if
        // the engine had not been disposed in the meantime.
        loadDeviceDensity: () =>
          new Promise((resolve) => (release = () => resolve(made.services.loadDeviceDensity()))),
      },
      createWriteQueue(null),
    )
    engine.start()
    await until(() => release !== undefined)
    engine.dispose()
    // Released after `dispose`, so the waiting start-up step wakes up in an engine that is already
    // unmounted and has to notice this by itself.
    release()
    // A fixed wait, because success here means that nothing happens and there is no state change
    // to poll for.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(engine.getState().hydrated).toBe(false)
    // A start-up that carried on would leave a result listener on the host, and results would then
    // reach an engine nobody is using.
    expect(host.resultListeners).toBe(0)
  })
})

describe('stored data that could not be read', () => {
  it('is told once, in the active language, and not again after the store mounts again', async () => {
    // The row has a session id and nothing else, so it cannot be read as a ledger entry. It must
    // be stored before the store starts, because start-up is when the ledger is read.
    await writeDocument('session-ledger', [{ sessionId: 'only-half-a-row' }])
    const { engine } = await startedStore(host, clock)
    expect(resolveMessage(engine.getState().savedDataNotice)).toBe(t('store.savedDataUnreadable'))
    // The unreadable rows are set aside unchanged in a document of their own, so the player's data
    // is not lost when the ledger goes on without them.
    expect(await readDocument('session-ledger-unreadable')).toEqual([{ sessionId: 'only-half-a-row' }])
    engine.commands.dismissSavedDataNotice()
    engine.dispose()
    // The same engine is started again after `dispose`, as happens on a remount. The second read
    // of the documents must not bring the dismissed notice back.
    engine.start()
    await settled(engine)
    expect(engine.getState().savedDataNotice).toBeNull()
  })
})

describe('settings and setters', () => {
  it("stores the eye 'Both' as 'Mixed' and shows it at once", async () => {
    const { engine } = await startedStore(host, clock)
    engine.commands.setVisionPresentationMode('Left')
    engine.commands.setVisionPresentationMode('Both')
    // Checked without any wait after the commands: the state changes at once and the write to
    // storage follows later.
    expect(engine.getState().settings.targetEye).toBe('Mixed')
    // Two changes were made, first 'Left' and then 'Both', so revision 2 means that both saves are
    // done and the stored value is the last one.
    await until(() => engine.getState().settings.revision === 2)
    expect((await loadSettings()).targetEye).toBe('Mixed')
  })

  it('counts one revision per saved change and keeps both changes', async () => {
    const { engine } = await startedStore(host, clock)
    await engine.commands.setMusic(false)
    await engine.commands.setHaptics(false)
    // The second save must build on the result of the first. Had it started from the settings as
    // they were before, the music change would have been overwritten by the haptics change.
    expect(await loadSettings()).toMatchObject({ revision: 2, musicEnabled: false, hapticsEnabled: false })
    expect(engine.getState().settings.revision).toBe(2)
  })

  it('saves calibrations as revisions 1 and 2 and tracks the unsaved draft', async () => {
    const { engine } = await startedStore(host, clock)
    const { commands } = engine
    expect(await commands.saveCalibration()).toBe(true)
    // Saving again without touching the draft still counts: the first save gives revision 1 and
    // the second gives revision 2.
    expect(await commands.saveCalibration()).toBe(true)
    expect(engine.getState().calibration.snapshot?.revision).toBe(2)
    commands.updateCalibration({ backgroundBrightness: 0.7 })
    expect(engine.getState().calibration.draft.backgroundBrightness).toBe(0.7)
    commands.discardCalibration()
    // Discarding brings the draft back from 0.7 to 0.93, the background brightness that was saved
    // above and that is also the default.
    expect(engine.getState().calibration.draft.backgroundBrightness).toBe(0.93)
  })

  it('refuses an incomplete age-gate selection without writing it', async () => {
    const { engine } = await startedStore(host, clock)
    expect(await engine.commands.commitAgeGate('Unknown')).toBe(false)
    // The refusal has to come before the write. A stored 'Unknown' would leave a document behind
    // for a question that has not been answered.
    expect(await readDocument('age-gate')).toBeNull()
    expect(await engine.commands.commitAgeGate('Adult25To34')).toBe(true)
    expect(engine.getState().ageGateSelection).toBe('Adult25To34')
  })
})

describe('launch', () => {
  it('rebuilds Today and opens nothing for a Today item of yesterday', async () => {
    const store = await startedStore(host, clock)
    let retries = 0
    const game = libraryGame('CCount')
    // The item is built for a moment 24 hours before `clock.now`, so its plan belongs to the
    // previous day although it is still in the feed.
    const item = todayItem(game, clock.now - DAY)
    store.engine.setToday({ items: [item], error: null, retry: () => void (retries += 1), currentStreak: 0 })
    store.engine.commands.requestLaunch(game, 'Today', item)
    // `retry` is how the engine asks for Today to be built again. It is checked without waiting,
    // so the call has to happen inside `requestLaunch`.
    expect(retries).toBe(1)
    expect(store.engine.getState()).toMatchObject({ pendingPreGame: null, gameLaunchPrompt: null })
  })

  it('closes the brief with a notice when the workout moved on before Play', async () => {
    const store = await startedStore(host, clock)
    let retries = 0
    const game = libraryGame('CCount')
    const item = todayItem(game, clock.now)
    const retry = () => void (retries += 1)
    store.engine.setToday({ items: [item], error: null, retry, currentStreak: 0 })
    store.engine.commands.requestLaunch(game, 'Today', item)
    expect(store.engine.getState().pendingPreGame?.todayPlanId).toBe(item.planId)
    // The same plan and slot are fed again, now as completed, while the brief is still open. This
    // stands for a workout that moved on behind the open brief.
    store.engine.setToday({ items: [{ ...item, status: 'Completed' }], error: null, retry, currentStreak: 0 })
    // Passing the check when the brief was opened is not enough: the item is compared with the
    // current feed again on Play, and the mismatch closes the brief before the host is asked.
    store.engine.commands.startPendingPreGame()
    await until(() => store.engine.getState().pendingPreGame === null)
    expect(resolveMessage(store.engine.getState().preGameNotice)).toBe(t('store.workoutChanged'))
    expect(retries).toBe(1)
    expect(host.launches).toHaveLength(0)
  })

  // The chosen eye is 'Left' in both rows, so the protocol alone decides the outcome:
  // 'VergenceAssessment' goes out as 'Both' and 'Normal' keeps 'Left'.
  it.each([
    ['a vergence assessment goes out for both eyes', 'VergenceAssessment', 'Both'],
    ['a normal game follows the chosen eye', 'Normal', 'Left'],
  ] as const)('%s', async (_, visualProtocol, eye) => {
    const store = await startedStore(host, clock)
    await store.engine.commands.setVisionPresentationMode('Left')
    await until(() => store.engine.getState().settings.revision === 1)
    store.engine.commands.requestLaunch(libraryGame('OddOneOutDivergence', { visualProtocol }), 'Library')
    store.engine.commands.skipCalibrationPrompt()
    await launchFromBrief(store, 1)
    expect(host.launches[0].options.visionPresentationMode).toBe(eye)
  })

  it('places the first Virozav Odudiv workout from Today', async () => {
    const store = await startedStore(host, clock)
    const game = libraryGame('SlidingPuzzle')
    const item = todayItem(game, clock.now)
    store.engine.setToday({ items: [item], error: null, retry: () => undefined, currentStreak: 0 })
    store.engine.commands.requestLaunch(game, 'Today', item)
    await launchFromBrief(store, 1)
    const options = host.launches[0].options
    // The documents are fresh, so there is no earlier workout of this game to take a level from,
    // and the launch is marked as a placement.
    expect(options.slidingPuzzleLaunch?.placementWorkout).toBe(true)
    expect(options).toMatchObject({ origin: 'Today', todayPlanId: item.planId, todaySlotId: 'slot-1' })
    // The host has accepted the launch but the game has not come back, so the game still counts as
    // busy.
    expect(store.engine.getState().busyGameId).toBe('SlidingPuzzle')
  })

  it('restarts a paused game with its tutorial (version 0) when its exit comes back cancelled', async () => {
    const store = await startedStore(host, clock)
    const game = libraryGame('CCount')
    store.engine.commands.requestLaunch(game, 'Library')
    await launchFromBrief(store, 1)
    // An ordinary launch reports tutorial version 2 as completed. The restart at the end of this
    // test sends 0 instead, which makes the game show its tutorial again.
    expect(host.launches[0].options.completedTutorialVersion).toBe(2)
    // The id comes from the host's acknowledgement. The pause report and the result below must
    // carry the same id to be matched with this launch.
    const session = store.engine.getState().lastLaunch?.acknowledgement.sessionId as string
    host.reportPaused({
      contractVersion: 1,
      sessionId: session,
      gameId: 'CCount',
      pausedUnixTimeMilliseconds: 0,
    })
    expect(store.engine.getState().pausedGame?.canRestartWithTutorial).toBe(true)
    store.engine.commands.showPausedHowToPlay()
    await until(() => store.engine.getState().pausedGame === null)
    // The restart waits for the old session to end. The cancelled result of that session is what
    // sets off the second launch, so two sessions are not open together.
    host.finish(endedResult('cancelled', session, 'CCount'))
    await until(() => host.launches.length === 2)
    // The new launch names the session it replaces, so the screen orientation can be kept across
    // the restart.
    expect(host.launches[1].options).toMatchObject({
      completedTutorialVersion: 0,
      keepOrientationOfSessionId: session,
    })
  })

  it('keeps the result of a paused game that ends through its exit handler instead of restarting it', async () => {
    const store = await startedStore(host, clock)
    store.engine.commands.requestLaunch(libraryGame('CCount'), 'Library')
    await launchFromBrief(store, 1)
    const session = store.engine.getState().lastLaunch?.acknowledgement.sessionId as string
    host.reportPaused({
      contractVersion: 1,
      sessionId: session,
      gameId: 'CCount',
      pausedUnixTimeMilliseconds: 0,
    })
    // Same steps as in the test before this one up to here; what differs is that the session comes
    // back completed instead of cancelled.
    store.engine.commands.showPausedHowToPlay()
    await until(() => store.engine.getState().pausedGame === null)
    host.finish(completedResult({ sessionId: session, gameId: 'CCount' }))
    await until(() => store.engine.getState().selectedSession !== null)
    // A wrongly started second launch would need time to reach the host, so the remaining work is
    // finished before the launches are counted.
    await settled(store.engine)
    expect(host.launches).toHaveLength(1)
    expect(store.engine.getState()).toMatchObject({ pendingPreGame: null, preGameStarting: false })
    expect(store.engine.getState().selectedSession?.sessionId).toBe(session)
  })

  it.each([
    ['after the launch is answered', false],
    ['before the launch is answered', true],
  ] as const)('closes the brief when its game shows %s', async (_, early) => {
    const store = await startedStore(host, clock)
    // Kept so that the replacement below can still produce the usual answer.
    const script = host.script
    // The game's first picture can come while the host's answer to the launch is still on its way.
    if (early)
      host.script = (gameId, sessionId) => {
        // Queued before the answer is returned, so the reveal runs ahead of the code that waits
        // for this answer. At that moment the engine has not yet learnt that its launch was
        // accepted.
        queueMicrotask(() => host.reportRevealed(sessionId))
        return script(gameId, sessionId)
      }
    store.engine.commands.requestLaunch(libraryGame('CCount'), 'Library')
    await launchFromBrief(store, 1)
    const session = store.engine.getState().lastLaunch?.acknowledgement.sessionId as string
    if (!early) {
      // An accepted launch alone does not close the brief. It stays up until the game shows its
      // first picture, so there is no gap between the two.
      expect(store.engine.getState().pendingPreGame).not.toBeNull()
      host.reportRevealed(session)
    }
    await settled(store.engine)
    expect(store.engine.getState()).toMatchObject({ pendingPreGame: null, preGameStarting: false })
  })

  const launched: LaunchScript = (_, sessionId) => acknowledgement('launched', sessionId)
  // A launch that threw used to leave busyGameId set, so the app believed a game was open.
  it.each([
    ['the host refuses the launch', 'Snake', () => acknowledgement('rejected', null, 'INVALID_GAME_ID'), 1],
    ['the launch throws', 'Snake', () => new Error('envelope builder broke'), 1],
    ["Jumpy Ball's chosen level cannot be written", 'JumpyBall', launched, 0],
  ] as const)('clears the busy game and the launch time when %s', async (_, gameId, answer, launches) => {
    // With the pause question failing, the check at the end of the test rests on the launch time
    // that the engine keeps itself.
    const store = await startedStore(host, clock, (services) => ({
      ...services,
      host: { ...services.host, getPausedSession: () => Promise.reject(new Error('no answer')) },
      documents: {
        ...services.documents,
        loadOwnLevels: async () => ({ nextLevel: 3, bestLevel: 6 }),
        // The level services matter for the Jumpy Ball row, where this write is what fails. The
        // two Snake rows fail later, in the host's answer.
        saveOwnStartLevel: () => Promise.reject(new Error('quota exceeded')),
      },
    }))
    host.script = answer
    store.engine.commands.requestLaunch(libraryGame(gameId), 'Library')
    // Level 5 is the player's choice, between the stored next level 3 and the best level 6. For
    // Jumpy Ball it is written before the host is asked, so the failed write ends the attempt with
    // 0 launches; the Snake rows reach the host once.
    store.engine.commands.startPendingPreGame(undefined, 5)
    await until(() => store.engine.getState().pendingPreGame === null)
    expect(host.launches).toHaveLength(launches)
    expect(store.engine.getState()).toMatchObject({ busyGameId: null, preGameStarting: false })
    // A launch time left behind would make the unanswered pause question count as an open game.
    await expect(store.engine.commands.startFreshProgress('user-1')).resolves.toBe('done')
  })
})

describe('the game launch prompt', () => {
  // A glasses game on a device without a saved calibration, which is the combination that raises
  // the calibration prompt.
  const redBlue = () => libraryGame('CCount', { visualProtocol: 'Mfbf', visualMode: 'GlassesSupported' })

  it('sends Calibrate now to the calibration start and Skip to the brief of the same Today item', async () => {
    const store = await startedStore(host, clock)
    const game = redBlue()
    const item = todayItem(game, clock.now)
    store.engine.setToday({ items: [item], error: null, retry: () => undefined, currentStreak: 0 })
    store.engine.commands.requestLaunch(game, 'Today', item)
    expect(store.engine.getState().gameLaunchPrompt?.readiness).toBe('CalibrationRequired')
    store.engine.commands.skipCalibrationPrompt()
    expect(store.engine.getState().gameLaunchPrompt).toBeNull()
    // The brief opens as ready although no calibration exists, and it keeps the plan and slot ids.
    // Without them the finished game could not be counted for its Today item.
    expect(store.engine.getState().pendingPreGame).toMatchObject({
      readiness: 'Ready',
      origin: 'Today',
      todayPlanId: item.planId,
      todaySlotId: item.slotId,
    })
    store.engine.commands.cancelPendingPreGame()
    // The same request leads to the prompt again: Skip held for that one request and was not
    // remembered.
    store.engine.commands.requestLaunch(game, 'Today', item)
    store.engine.commands.resolveGameLaunchPrompt()
    // For a missing calibration, resolving the prompt moves to the Vision screen and asks for the
    // calibration to start. It opens no brief, so the player has to choose the game again
    // afterwards.
    expect(store.engine.getState()).toMatchObject({
      gameLaunchPrompt: null,
      pendingPreGame: null,
      destination: 'Vision',
      calibrationStartRequested: true,
    })
  })

  it('keeps asking, now that the game cannot run, after Skip on a game without web code', async () => {
    const store = await startedStore(host, clock, (services) => ({
      ...services,
      host: { ...services.host, runtimeSupportsGame: () => false },
    }))
    store.engine.commands.requestLaunch(redBlue(), 'Library')
    store.engine.commands.skipCalibrationPrompt()
    // Skip removes one obstacle and the readiness is worked out again. The next obstacle, a game
    // the runtime does not support, then gets its own prompt instead of a brief that could not
    // start.
    expect(store.engine.getState().gameLaunchPrompt?.readiness).toBe('RuntimeUnavailable')
    expect(store.engine.getState().pendingPreGame).toBeNull()
  })

  it.each([
    ['Got it', 'resolveGameLaunchPrompt'],
    ['Cancel, the backdrop and Escape', 'closeGameLaunchPrompt'],
  ] as const)('launches nothing on %s for a game that cannot run', async (_, command) => {
    const store = await startedStore(host, clock, (services) => ({
      ...services,
      host: { ...services.host, runtimeSupportsGame: () => false },
    }))
    store.engine.commands.requestLaunch(libraryGame('CCount'), 'Library')
    expect(store.engine.getState().gameLaunchPrompt?.readiness).toBe('RuntimeUnavailable')
    // The table holds the command's name, so one body covers both ways out of the prompt.
    store.engine.commands[command]()
    await settled(store.engine)
    // The destination stays 'Today'. The same `resolveGameLaunchPrompt` leads to Vision when
    // calibration is what was lacking, so its effect depends on the readiness in the prompt.
    expect(store.engine.getState()).toMatchObject({
      gameLaunchPrompt: null,
      pendingPreGame: null,
      destination: 'Today',
    })
    expect(host.launches).toHaveLength(0)
  })
})

describe('result recording', () => {
  it('records a replayed result once: one ledger row, one completion event, the result pages once', async () => {
    const store = await startedStore(host, clock)
    const result = completedResult({ sessionId: 's1'.repeat(16), gameId: 'CCount' })
    host.finish(result)
    // The host drops a result from `pending` once the engine has acknowledged it, so an empty list
    // marks the end of the recording.
    await until(() => host.pending.length === 0)
    expect(store.engine.getState().selectedSession?.sessionId).toBe(result.sessionId)
    // The page is closed before the replay so that a second opening would be visible as a selected
    // session.
    store.engine.commands.closeSession()
    // The very same result arrives a second time, as it may when an acknowledgement got lost.
    host.finish(result)
    await until(() => host.pending.length === 0)
    await settled(store.engine)
    expect(await loadLedger()).toHaveLength(1)
    expect(store.recorded.events.filter((event) => event.name === 'game_session_complete')).toEqual([
      { name: 'game_session_complete', params: { game_id: 'CCount' } },
    ])
    expect(store.engine.getState().selectedSession).toBeNull()
    // Both deliveries ask for an upload although the replay adds no row. If the first attempt had
    // stopped before its upload, the replay would make up for it.
    expect(store.recorded.uploadRequests).toBe(2)
  })

  it('quarantines another record under a known session id and lets the host forget it', async () => {
    const store = await startedStore(host, clock)
    const sessionId = 's2'.repeat(16)
    host.finish(completedResult({ sessionId, gameId: 'CCount', correctCount: 10 }))
    await until(() => host.pending.length === 0)
    // The same session id with 11 correct answers instead of 10. The contents differ, so this is a
    // conflict and not a replay.
    const conflicting = completedResult({ sessionId, gameId: 'CCount', correctCount: 11 })
    host.finish(conflicting)
    await until(() => store.engine.getState().ledgerMessage !== null)
    expect(resolveMessage(store.engine.getState().ledgerMessage)).toBe(
      t('store.duplicateResult', { session: sessionId }),
    )
    expect(await readDocument(REFUSED_RESULTS_DOCUMENT)).toMatchObject({
      entries: [{ sessionId, reason: 'ledger-conflict', resultJson: conflicting.resultJson }],
    })
    // The conflicting result has to be acknowledged as well. Left pending, it would be delivered
    // again at each start and end in the same conflict.
    expect(host.pending).toEqual([])
    // The first record, with 10 correct answers, keeps its place; the later one goes into the
    // refused results and does not replace it.
    expect(await loadLedger()).toHaveLength(1)
  })

  it('keeps a result it could not save pending and records it at the next start', async () => {
    const failingLedger = (services: AppStoreServices): AppStoreServices => ({
      ...services,
      documents: { ...services.documents, appendToLedger: () => Promise.reject(new Error('quota exceeded')) },
    })
    const first = await startedStore(host, clock, failingLedger)
    const result = completedResult({ sessionId: 's3'.repeat(16), gameId: 'CCount' })
    host.finish(result)
    await until(() => first.engine.getState().ledgerMessage !== null)
    // A quota error is shown as advice on freeing space, with the raw error text kept at its end.
    expect(resolveMessage(first.engine.getState().ledgerMessage)).toBe(
      t('store.resultNotSaved', {
        error: 'Your device is out of storage. Free up some space, then try again. (Error: quota exceeded)',
      }),
    )
    // No acknowledgement without a stored row: the host goes on holding the result, and the next
    // start can read it from there.
    expect(host.pending).toEqual([result])
    first.engine.dispose()

    // The default services are used again on the same host and documents, so this acts as a
    // restart after space has been freed.
    const next = await startedStore(host, clock)
    expect(next.engine.getState().sessions.map((session) => session.sessionId)).toEqual([result.sessionId])
    expect(host.pending).toEqual([])
  })

  /** The ledger refuses every write as a full disk does while `full.on`; `attempts` counts them. */
  function fillableLedger(full: { on: boolean; attempts: number }, timed = true) {
    // `full` is an object rather than a plain flag because the test switches `on` off while the
    // store is running, and the replaced service reads it on every call.
    return (services: AppStoreServices): AppStoreServices => ({
      ...services,
      // Without the timer, only the other occasions write a kept result again.
      ...(timed ? null : { delay: () => new Promise<void>(() => undefined) }),
      documents: {
        ...services.documents,
        appendToLedger(ledger, summary) {
          if (!full.on) return services.documents.appendToLedger(ledger, summary)
          full.attempts += 1
          return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        },
      },
    })
  }

  const completions = (store: Awaited<ReturnType<typeof startedStore>>) =>
    store.recorded.events.filter((event) => event.name === 'game_session_complete')

  // A full disk during a game used to lose the session: no result page, and nothing stored once
  // space was freed.
  it('keeps a game it could not store, shows its result page, and stores it once when space is freed', async () => {
    const full = { on: true, attempts: 0 }
    const store = await startedStore(host, clock, fillableLedger(full))
    store.engine.commands.requestLaunch(libraryGame('CCount'), 'Library')
    await launchFromBrief(store, 1)
    const sessionId = store.engine.getState().lastLaunch?.acknowledgement.sessionId as string
    const finished = completedResult({ sessionId, gameId: 'CCount' })
    // The host could not store the result either and reports a failure, yet `finished` is spread
    // in, so the complete record still travels in `resultJson`. That record lets the engine treat
    // it as a played game.
    host.finish({
      ...finished,
      status: 'failed',
      code: 'RESULT_PERSIST_FAILED',
      message: 'QuotaExceededError',
    })
    // One refusal and at least two more attempts without any input from the test show that the
    // timer keeps trying.
    await until(() => full.attempts >= 3)
    // The player sees the result page at once, marked as following a game, while the session is
    // listed as unsaved. `lastResult` stays empty because a kept result is not a failed game.
    expect(store.engine.getState()).toMatchObject({
      selectedSession: { sessionId },
      isSelectedSessionPostGame: true,
      unsavedResults: [{ sessionId, problem: 'full' }],
      lastResult: null,
    })
    // Acknowledging now would let the host forget a result that is not yet in the ledger.
    expect(host.acknowledged).toEqual([])
    store.engine.commands.closeSession()

    full.on = false
    // Nothing but the switch has changed, so the next timed attempt has to find the free space by
    // itself.
    await until(() => store.engine.getState().unsavedResults.length === 0)
    await settled(store.engine)
    expect((await loadLedger()).map((session) => session.sessionId)).toEqual([sessionId])
    // Several attempts were made, but the completion event belongs to the session and not to the
    // attempt, so it is logged once.
    expect(completions(store)).toHaveLength(1)
    expect(host.acknowledged.map((result) => result.sessionId)).toEqual([sessionId])
    expect(store.recorded.uploadRequests).toBe(1)
    // Saved, the notices go and the closed result page stays closed.
    expect(store.engine.getState()).toMatchObject({ selectedSession: null, ledgerMessage: null })
  })

  // The timer is switched off in these rows, so the row's own function is the one thing that can
  // bring about the second write. In the last row that is a different game whose result is stored.
  it.each([
    [
      'the return to the foreground',
      (store: Awaited<ReturnType<typeof startedStore>>) => store.engine.foreground(),
    ],
    [
      "the player's retry",
      (store: Awaited<ReturnType<typeof startedStore>>) => store.engine.commands.retryUnsavedResults(),
    ],
    ['the next write', () => host.finish(completedResult({ sessionId: 'n1'.repeat(16), gameId: 'Sudoku' }))],
  ])('writes a kept result again on %s', async (_, occasion) => {
    const full = { on: true, attempts: 0 }
    const store = await startedStore(host, clock, fillableLedger(full, false))
    const kept = completedResult({ sessionId: 'k1'.repeat(16), gameId: 'CCount' })
    host.finish(kept)
    await until(() => store.engine.getState().unsavedResults.length === 1)
    await settled(store.engine)
    full.on = false
    occasion(store)
    // Waits for the kept session by its id, because in the row with the next write another result
    // is acknowledged too.
    await until(() => host.acknowledged.some((result) => result.sessionId === kept.sessionId))
    await settled(store.engine)
    expect((await loadLedger()).filter((session) => session.sessionId === kept.sessionId)).toHaveLength(1)
    expect(store.engine.getState().unsavedResults).toEqual([])
  })

  it.each([
    ['its progress', 'progress'],
    ['its upload', 'upload'],
  ] as const)(
    'notes a kept result once when its first attempt stopped after the ledger, at %s',
    async (_, failing) => {
      // One refusal is available: the first attempt uses it up and the counter falls from 1 to 0,
      // so the second attempt reaches the real service.
      let refusals = 1
      const refuse = () => {
        refusals -= 1
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
      }
      const store = await startedStore(host, clock, (services) => ({
        ...services,
        progress: {
          ...services.progress,
          // By the time this call is refused the session is already in the ledger. The second
          // attempt therefore meets its own row and must continue with the remaining steps instead
          // of taking the row for a finished replay.
          recordProgressSession: (ledger, summary) =>
            failing === 'progress' && refusals > 0
              ? refuse()
              : services.progress.recordProgressSession(ledger, summary),
        },
        cloud: {
          ...services.cloud,
          // The later of the two stopping points: ledger and progress are done, and the upload
          // entry is what is still open.
          enqueueCompletedResult: (result, record) =>
            failing === 'upload' && refusals > 0
              ? refuse()
              : services.cloud.enqueueCompletedResult(result, record),
        },
      }))
      const result = completedResult({ sessionId: 'p1'.repeat(16), gameId: 'CCount' })
      host.finish(result)
      await until(() => host.acknowledged.length === 1)
      await settled(store.engine)
      expect(await loadLedger()).toHaveLength(1)
      // The two attempts together give one row, one completion event and one result page,
      // whichever of the two steps was refused.
      expect(completions(store)).toHaveLength(1)
      expect(store.engine.getState()).toMatchObject({
        selectedSession: { sessionId: result.sessionId },
        unsavedResults: [],
        ledgerMessage: null,
      })
    },
  )

  it('records a finished game whose record the host could not store', async () => {
    const store = await startedStore(host, clock)
    const finished = completedResult({ sessionId: 's5'.repeat(16), gameId: 'CCount' })
    host.finish({ ...finished, status: 'failed', code: 'RESULT_PERSIST_FAILED', message: 'Error: quota' })
    await until(() => host.pending.length === 0)
    await settled(store.engine)
    expect((await loadLedger()).map((session) => session.sessionId)).toEqual([finished.sessionId])
    // The status says 'failed', but the record inside is readable and was stored, so no failure is
    // shown to the player.
    expect(store.engine.getState().lastResult).toBeNull()
  })

  // A persist failure without a readable record used to pass silently: no failure shown, or never acknowledged.
  it.each([
    ['no record', null],
    ['an unreadable record', '{"schemaVersion":1}'],
  ])('handles a host persist failure with %s as a failed game', async (_, resultJson) => {
    const store = await startedStore(host, clock)
    // Without a readable record there is nothing to put in the ledger, so the failure has to be
    // shown and acknowledged like that of any other failed game.
    const failed = {
      ...endedResult('failed', 's6'.repeat(16), 'CCount', 'RESULT_PERSIST_FAILED'),
      resultJson,
    }
    host.finish(failed)
    await until(() => host.pending.length === 0)
    await settled(store.engine)
    expect(store.engine.getState().lastResult).toEqual(failed)
    // A surfaced error is passed on as an exclusion, which keeps the app from asking for a rating
    // right after something went wrong.
    expect(store.recorded.exclusions).toContain('errorSurfaced')
    expect(await loadLedger()).toEqual([])
  })

  it('turns a game the app closed on into no ledger row, an acknowledged failure and no rating request', async () => {
    const interrupted = endedResult('failed', 's4'.repeat(16), 'CCount', 'PORTED_GAME_INTERRUPTED')
    // Put in place before the store starts, like a result that was left over when the app closed
    // during a game. Start-up collects it without a new report from the host.
    host.pending = [interrupted]
    const store = await startedStore(host, clock)
    expect(store.engine.getState()).toMatchObject({
      lastResult: interrupted,
      sessions: [],
      resultsRecovered: true,
    })
    expect(host.pending).toEqual([])
    expect(store.recorded.exclusions).toContain('errorSurfaced')
  })
})

describe('write queue between roads', () => {
  it('never interleaves a launch reservation and a result recording started together', async () => {
    const log: string[] = []
    let releaseRecording!: () => void
    // Keeps the recording open in the middle of its work until the test lets it go, which gives
    // the reservation a long time in which it could wrongly slip in.
    const recordingHeld = new Promise<void>((resolve) => (releaseRecording = resolve))
    const store = await startedStore(host, clock, (services) => ({
      ...services,
      progress: {
        ...services.progress,
        async reserveProgressLaunch(...args) {
          log.push('reserve start')
          const reservation = await services.progress.reserveProgressLaunch(...args)
          log.push('reserve end')
          return reservation
        },
        async recordProgressSession(...args) {
          log.push('record start')
          await recordingHeld
          const applied = await services.progress.recordProgressSession(...args)
          log.push('record end')
          return applied
        },
      },
    }))
    // Both begin without a wait between them, the recording first, so the two compete for the
    // write queue.
    host.finish(completedResult({ sessionId: 's5'.repeat(16), gameId: 'CCount' }))
    store.engine.commands.requestLaunch(libraryGame('CircleSpot'), 'Library')
    store.engine.commands.startPendingPreGame()
    await until(() => log.length === 1)
    // A reservation that did not wait for the queue would log its start during this pause.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(log).toEqual(['record start'])
    releaseRecording()
    await until(() => host.launches.length === 1)
    // The reservation starts after the recording has ended. Interleaved, the two could read the
    // same progress document and one would overwrite the other's change.
    expect(log).toEqual(['record start', 'record end', 'reserve start', 'reserve end'])
  })
})

describe('fresh start', () => {
  it('answers game_open ten minutes after a launch that has not returned, and proceeds three hours later', async () => {
    const store = await startedStore(host, clock)
    store.engine.commands.requestLaunch(libraryGame('Snake'), 'Library')
    await launchFromBrief(store, 1)
    // Ten minutes after the launch the game may well still be running, so erasing progress now
    // could collide with its result.
    clock.now += 10 * MINUTE
    await expect(store.engine.commands.startFreshProgress('user-1')).resolves.toBe('game_open')
    // The refused call has to stop before any part of the fresh start, so nothing is recorded for
    // the user.
    expect(store.recorded.freshStarts).toEqual([])
    // Adds up to 3 hours and 10 minutes since the launch. By then the launch no longer counts as
    // an open game, so a session that never returns cannot block a fresh start for good.
    clock.now += 3 * HOUR
    await expect(store.engine.commands.startFreshProgress('user-1')).resolves.toBe('done')
    expect(store.recorded.freshStarts).toEqual(['user-1'])
    expect(store.recorded.progressSyncs).toEqual(['user-1'])
  })
})

describe('cloud progress', () => {
  it('refreshes the cloud days an hour after a launch that never returned, but leaves the ladder alone', async () => {
    let notify!: () => void
    let merges = 0
    const day = {
      localDate: '2026-03-09',
      sessions: 2,
      activeMilliseconds: 90_000,
      categoryScores: {},
      gameScores: {},
      gameAccuracy: {},
    }
    const store = await startedStore(host, clock, (services) => ({
      ...services,
      cloud: {
        ...services.cloud,
        // The stubs supply a signed-in cache and one fixed day, so the test needs no network and
        // can tell a refresh from the result in `cloudDays`.
        loadCloudCache: async () => emptyCloudCache('user-a'),
        mergeRemoteDays: () => [day],
        // Keeps the engine's listener so that the test can announce new cloud progress at a moment
        // of its choice.
        subscribeToCloudProgress: (listener) => {
          notify = listener
          return () => undefined
        },
      },
      progress: {
        ...services.progress,
        // Counts the attempts to merge cloud tracks into the ladder. `null` stands for a merge
        // that changed nothing.
        applyCloudTracks: async () => {
          merges += 1
          return null
        },
      },
    }))
    await settled(store.engine)
    // The merge at start-up is allowed because no game has been launched yet. It sets the count
    // that must not grow later.
    expect(merges).toBe(1)
    store.engine.commands.requestLaunch(libraryGame('Snake'), 'Library')
    await launchFromBrief(store, 1)
    clock.now += HOUR
    notify()
    await settled(store.engine)
    expect(store.engine.getState().cloudDays).toEqual([day])
    // The launch is an hour old and has not returned, so the game may still be played on the level
    // it was given. The days are for display and can be refreshed; the ladder has to wait.
    expect(merges).toBe(1)
  })
})

describe('workout analytics', () => {
  it("logs 'workout_complete' once, and only for a plan seen incomplete in this run", async () => {
    const store = await startedStore(host, clock)
    const games = [libraryGame('CCount'), libraryGame('Snake')]
    // Feeds the two-game workout with one status per game. The second argument of `todayItem`
    // stays the same, so the successive feeds describe the same day.
    const feed = (statuses: ('Completed' | 'UpNext' | 'Later')[], currentStreak = 3) =>
      store.engine.setToday({
        items: games.map((game, index) => todayItem(game, clock.now, statuses[index], index + 1)),
        error: null,
        retry: () => undefined,
        currentStreak,
      })
    // A plan that is complete when first seen was finished in an earlier run, so this feed logs
    // nothing.
    feed(['Completed', 'Completed'])
    // The second item is open again, so from here on the plan has been seen incomplete.
    feed(['Completed', 'UpNext'])
    // The second item goes from 'UpNext' to 'Completed'. This one step logs both events, the item
    // first and the workout after it; the identical feed that follows adds none.
    feed(['Completed', 'Completed'])
    feed(['Completed', 'Completed'])
    const names = store.recorded.events.map((event) => event.name)
    expect(names).toEqual(['workout_item_complete', 'workout_complete'])
    // The streak of 3 is sent as the range '3_6' and not as the exact number.
    expect(store.recorded.events[1].params).toEqual({ streak: '3_6' })
  })
})

describe('pause', () => {
  it.each([
    ['a resume accepted keeps the pause screen until the game shows again', 'resume', 'accepted', true],
    ['an exit accepted closes it', 'exit', 'accepted', false],
    ['a lost session closes it', 'resume', 'sessionLost', false],
  ] as const)('%s', async (_, action, status, stays) => {
    const store = await startedStore(host, clock)
    const session = {
      contractVersion: 1,
      sessionId: 'p1'.repeat(16),
      gameId: 'BlockDrop',
      pausedUnixTimeMilliseconds: 0,
    }
    host.reportPaused(session)
    // For this BlockDrop session, which the store did not launch itself, the help card is offered
    // and the restart is not. The launched CCount session further up gets the restart.
    expect(store.engine.getState().pausedGame).toMatchObject({
      canShowHelpCard: true,
      canRestartWithTutorial: false,
    })
    // Both answers are set, but a row uses just the one that belongs to its action.
    host.resumeStatus = status
    host.exitStatus = status
    if (action === 'resume') store.engine.commands.resumePausedGame()
    else store.engine.commands.exitPausedGame()
    await settled(store.engine)
    // After an accepted resume the game needs a moment to show again, and the pause screen covers
    // that time. After an exit or a lost session there is nothing left to wait for.
    expect(store.engine.getState().pausedGame !== null).toBe(stays)
    // In the resume row this is what closes the screen. In the other two it arrives when the
    // screen is already closed and must not change that.
    host.reportRevealed(session.sessionId)
    expect(store.engine.getState().pausedGame).toBeNull()
  })

  const blockDrop = {
    contractVersion: 1,
    sessionId: 'p2'.repeat(16),
    gameId: 'BlockDrop',
    pausedUnixTimeMilliseconds: 0,
  }

  it("shows BlockDrop's help card for the paused session and then resumes it", async () => {
    const helpCards: string[] = []
    const resumed: string[] = []
    const store = await startedStore(host, clock, (services) => ({
      ...services,
      requestHelpCard: (sessionId) => void helpCards.push(sessionId),
      host: {
        ...services.host,
        // Notes the id and then passes the call on, so the host still resumes the session as
        // usual.
        resumePausedGame: (sessionId) => {
          resumed.push(sessionId)
          return services.host.resumePausedGame(sessionId)
        },
      },
    }))
    host.reportPaused(blockDrop)
    store.engine.commands.showPausedHelpCard()
    await settled(store.engine)
    expect(helpCards).toEqual([blockDrop.sessionId])
    expect(resumed).toEqual([blockDrop.sessionId])
  })

  it('saves Sound effects off at once, before the game resumes and reads it', async () => {
    const store = await startedStore(host, clock)
    host.reportPaused(blockDrop)
    void store.engine.commands.setSoundEffects(false)
    // The command is not awaited, so the saved revision serves as the sign that the write is done.
    await until(() => store.engine.getState().settings.revision === 1)
    // The pause screen is still open at this point, which shows that the save did not wait for the
    // game to resume.
    expect(store.engine.getState().pausedGame).not.toBeNull()
    expect((await loadSettings()).soundEffectsEnabled).toBe(false)
  })
})

describe('vergence bests', () => {
  // Builds a completed result whose stored record holds a single range trial with demand 60. Only
  // `trials` is replaced, so the session and game ids inside the record still agree with those
  // outside.
  const confirmingRangeResult = (sessionId: string) => {
    const base = completedResult({ sessionId, gameId: 'FrontOrBackConvergence' })
    const record = JSON.parse(base.resultJson ?? '{}') as Record<string, unknown>
    const resultJson = JSON.stringify({ ...record, trials: [rangeTrial({ demand: 60 })] })
    return { ...base, resultJson }
  }
  // The range games' manifests read the vergence reading themselves.
  const withReadings = (services: AppStoreServices): AppStoreServices => services

  it('folds a recorded range session into the bests, and a failed bests write leaves the result recorded', async () => {
    const store = await startedStore(host, clock, withReadings)
    host.finish(confirmingRangeResult('v1'.repeat(16)))
    // Waits for the bests themselves, because this test is about the fold that follows the
    // recording and not about the recording alone.
    await until(() => Object.keys(store.engine.getState().vergenceBests.bests).length === 1)
    expect(await readDocument('vergence-bests')).toEqual(store.engine.getState().vergenceBests)

    const failing = (services: AppStoreServices): AppStoreServices => ({
      ...withReadings(services),
      documents: { ...services.documents, recordVergenceSession: () => Promise.reject(new Error('full')) },
    })
    // The first engine has to go before the second one starts, or both would take the next result
    // from the shared host.
    store.engine.dispose()
    const next = await startedStore(host, clock, failing)
    host.finish(confirmingRangeResult('v2'.repeat(16)))
    await until(() => host.pending.length === 0)
    await settled(next.engine)
    expect((await loadLedger()).map((session) => session.sessionId)).toContain('v2'.repeat(16))
    // The bests can be worked out again from the ledger, as the next test shows, so a failed write
    // of them is not reported as an unsaved result.
    expect(next.engine.getState().ledgerMessage).toBeNull()
  })

  it('reconciles the stored ledger into a new bests document at start-up', async () => {
    // The ledger has a vergence session but there is no bests document yet, so start-up has to
    // build the bests from the stored rows.
    await writeDocument('session-ledger', [vergenceSummary(hybridReading(120))])
    const store = await startedStore(host, clock)
    await settled(store.engine)
    const bests = store.engine.getState().vergenceBests
    // The key joins the game family and the direction with a bar, so convergence and divergence of
    // one game are kept as separate bests.
    expect(Object.keys(bests.bests)).toEqual(['FrontOrBack|convergence'])
    expect(await readDocument('vergence-bests')).toEqual(bests)
  })
})
