/*
 * Drives the game host through launch, pause, exit, completion and recovery against an in-memory
 * sessions document. The clock and ids are fixed, and most tests collect the host's delayed
 * callbacks and run them by hand, so each intermediate state can be inspected. Storage failures
 * are switched on by counters, which shows what the host retries, what it gives up and what it
 * keeps for later. The last group runs two hosts over one document to check that pages sharing it
 * neither lose each other's results nor mistake a live game for a dead one.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildLaunchEnvelope } from '../launch/launchEnvelope'
import { portedDeviceContext } from '../launch/portedDeviceContext'
import {
  createPortedGameHost,
  normalizeSessionsDocument,
  openRecords,
  PORTED_ADAPTER,
  type GameResult,
  type PortedGameHost,
  type PortedGameSessionsDocument,
  type SessionLocks,
} from './portedGameHost'
import type { GameOutcome } from '../launch/portedResult'
import { sha256Hex } from '../launch/sha256'

/**
 * `Directionality` also accepts content version 6, which lets the launch table tell an older
 * version that still plays from one that does not, such as 5.
 */
const GAMES = {
  Directionality: { contentVersion: 7, alsoPlaysContentVersions: [6] },
  CCount: { contentVersion: 6 },
}

/**
 * Builds a launch text that the host accepts unless `change` spoils it. `change` is spread last,
 * so it also overrides the content version, and a field set to `undefined` is dropped by
 * `JSON.stringify` and is then missing from the text.
 */
function envelopeFor(gameId: string, sessionId: string, change: Record<string, unknown> = {}): string {
  const envelope = buildLaunchEnvelope({
    gameId,
    now: () => 5000,
    randomId: () => sessionId,
    randomSeed: () => 42,
  })
  return JSON.stringify({
    ...envelope,
    contentVersion: GAMES[gameId as keyof typeof GAMES].contentVersion,
    ...change,
  })
}

const S1 = '1'.repeat(32)
const S2 = '2'.repeat(32)
const outcome: GameOutcome = {
  startedUnixTimeMilliseconds: 1000,
  endedUnixTimeMilliseconds: 61000,
  trials: [],
  legacyPoints: 12,
  correctCount: 3,
  incorrectCount: 1,
}
const device = portedDeviceContext('web', false, 390, 844, 2)

/** An in-memory "ported-game-sessions" whose next reads or writes can be made to fail. */
function memoryStorage(initial: unknown = null) {
  // A failure counter is used up by one per refused call: with `failWrites = 1` the next write
  // throws and the one after it succeeds. That is how the tests tell a single attempt from a
  // retried one.
  const store = {
    stored: initial,
    writes: 0,
    failWrites: 0,
    failReads: 0,
    async read(): Promise<unknown> {
      if (store.failReads > 0) {
        store.failReads--
        throw new Error('read refused')
      }
      // Reads and writes copy through JSON, so the host shares no object with the store and a
      // later change to its own document cannot alter what counts as stored.
      return store.stored === null ? null : JSON.parse(JSON.stringify(store.stored))
    },
    async write(document: PortedGameSessionsDocument): Promise<void> {
      if (store.failWrites > 0) {
        store.failWrites--
        throw new Error('disk full')
      }
      // Counts successful writes; a refused one has thrown before it gets here.
      store.writes++
      store.stored = JSON.parse(JSON.stringify(document))
    },
  }
  return store
}

/**
 * Passing the storage of an earlier set-up starts a second host on the same document, which stands
 * for a reload.
 */
function setUp(storage = memoryStorage()) {
  const waits: { milliseconds: number; callback: () => void }[] = []
  const deferred: (() => void)[] = []
  const host = createPortedGameHost({
    platform: 'web',
    games: GAMES,
    playContentAheadOfCatalog: false,
    storage,
    randomId: () => 'f'.repeat(32),
    now: () => 777,
    // Deferred and timed callbacks are queued instead of run, so a test can look at the state
    // before them and decides itself when they happen.
    defer: (callback) => void deferred.push(callback),
    wait: (callback, milliseconds) => void waits.push({ callback, milliseconds }),
  })
  const results: GameResult[] = []
  host.addGameResultListener((result) => results.push(result))
  const runDeferred = async () => {
    // The length is read again on each pass, so a callback that queues another one has it run too.
    // The promises they started get their turn in `settle`.
    while (deferred.length > 0) deferred.shift()!()
    await settle()
  }
  return { host, storage, waits, results, runDeferred }
}

/**
 * A timer turn comes after the microtasks already queued, so chains of resolved promises have run
 * to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function launched(host: PortedGameHost, sessionId = S1, gameId = 'CCount') {
  const answer = await host.launchGame(gameId, envelopeFor(gameId, sessionId))
  // Fails at the launch itself, so a refused launch does not show up later as a puzzling missing
  // session.
  expect(answer.status).toBe('launched')
}

describe('launching', () => {
  // The expected session id is null where the text yields no usable one (not JSON, or blanks), and
  // also for an unknown game, although that envelope carries `S1`. The other refusals name the
  // session they refuse.
  it.each([
    [
      'an unknown game',
      'Nope',
      envelopeFor('CCount', S1),
      'rejected',
      'INVALID_GAME_ID',
      null,
      "No port of 'Nope' is in this build.",
    ],
    [
      'a text that is not JSON',
      'CCount',
      '{oops',
      'rejected',
      'INVALID_LAUNCH_ENVELOPE',
      null,
      'The launch envelope is not JSON.',
    ],
    [
      'another protocol',
      'CCount',
      envelopeFor('CCount', S1, { protocolVersion: 1 }),
      'rejected',
      'UNSUPPORTED_ENVELOPE_PROTOCOL',
      S1,
      'The launch envelope is not protocol 2.',
    ],
    [
      'an envelope of another game',
      'CCount',
      envelopeFor('Directionality', S1),
      'rejected',
      'ENVELOPE_GAME_ID_MISMATCH',
      S1,
      'The launch envelope is for another game.',
    ],
    [
      'a session id of blanks',
      'CCount',
      envelopeFor('CCount', S1, { sessionId: '  ' }),
      'rejected',
      'INVALID_LAUNCH_ENVELOPE',
      null,
      'The launch envelope is incomplete.',
    ],
    [
      'no visual calibration',
      'CCount',
      envelopeFor('CCount', S1, { visualCalibration: undefined }),
      'rejected',
      'INVALID_LAUNCH_ENVELOPE',
      S1,
      'The launch envelope is incomplete.',
    ],
    [
      'recipe parameters that are no list',
      'CCount',
      envelopeFor('CCount', S1, { difficultyRecipe: { parameters: {} } }),
      'rejected',
      'INVALID_LAUNCH_ENVELOPE',
      S1,
      'The launch envelope is incomplete.',
    ],
    [
      'Directionality at content version 5',
      'Directionality',
      envelopeFor('Directionality', S1, { contentVersion: 5 }),
      'rejected',
      'INVALID_LAUNCH_ENVELOPE',
      S1,
      "The port of 'Directionality' plays content version 7, not 5.",
    ],
    [
      'Directionality at its older version 6',
      'Directionality',
      envelopeFor('Directionality', S1, { contentVersion: 6 }),
      'launched',
      null,
      S1,
      null,
    ],
    [
      'Directionality at version 7',
      'Directionality',
      envelopeFor('Directionality', S1),
      'launched',
      null,
      S1,
      null,
    ],
  ])('answers %s', async (_, gameId, text, status, code, sessionId, message) => {
    const { host } = setUp()
    expect(await host.launchGame(gameId, text)).toEqual({
      contractVersion: 1,
      status,
      adapter: PORTED_ADAPTER,
      sessionId,
      code,
      message,
    })
    // A refused launch must leave no active session behind, or it would block the next one.
    expect(host.activeSession() !== null).toBe(status === 'launched')
  })

  it('plays the envelope it accepted unchanged, an older content version included', async () => {
    const { host } = setUp()
    await host.launchGame('Directionality', envelopeFor('Directionality', S1, { contentVersion: 6 }))
    expect(host.activeSession()).toMatchObject({ sessionId: S1, gameId: 'Directionality', state: 'running' })
    expect(host.activeSession()?.envelope.contentVersion).toBe(6)
  })

  it('records the open session before it tells anyone the game launched', async () => {
    const { host, storage } = setUp()
    const seen: unknown[] = []
    // The copy keeps what was stored at the moment of the notice. The single expected entry also
    // shows that a launch notifies subscribers once, with the open record already written.
    host.subscribe(() => seen.push(structuredClone(storage.stored)))
    await launched(host)
    expect(seen).toEqual([
      {
        schemaVersion: 1,
        open: { sessionId: S1, gameId: 'CCount', launchedUnixTimeMilliseconds: 777 },
        pending: [],
      },
    ])
  })

  it('answers a launch during a running session with SESSION_ALREADY_ACTIVE and leaves it running', async () => {
    const { host } = setUp()
    await launched(host)
    // This answer is `failed`, not `rejected`: the envelope itself is valid and its session id is
    // handed back.
    expect(await host.launchGame('CCount', envelopeFor('CCount', S2))).toMatchObject({
      status: 'failed',
      sessionId: S2,
      code: 'SESSION_ALREADY_ACTIVE',
      message: 'Another ported game is still running.',
    })
    expect(host.activeSession()?.sessionId).toBe(S1)
  })

  it('does not start a session whose open record could not be written', async () => {
    const storage = memoryStorage()
    // One refused write is enough here, because a launch does not try again as the storing of a
    // completed result does.
    storage.failWrites = 1
    const { host } = setUp(storage)
    // A view reading the active session while the record is written is told when it is gone.
    const seen: (string | null)[] = []
    host.subscribe(() => seen.push(host.activeSession()?.sessionId ?? null))
    // Left unawaited on purpose: the session is already active while its record is being written,
    // and the next line reads it in that gap.
    const launch = host.launchGame('CCount', envelopeFor('CCount', S1))
    const shownMeanwhile = host.activeSession()?.sessionId ?? null
    expect(await launch).toMatchObject({
      status: 'failed',
      sessionId: S1,
      code: 'PORTED_SESSION_NOT_RECORDED',
      message: 'The session could not be recorded before launch: Error: disk full',
    })
    expect(host.activeSession()).toBeNull()
    expect(shownMeanwhile).toBe(S1)
    expect(seen.at(-1)).toBeNull()
    // The failed attempt must not leave the host believing that a session is running, so a new
    // launch has to succeed.
    await launched(host, S2)
  })
})

describe('finishing a session', () => {
  it('stores the completed result, digested, before delivering it, and keeps it until acknowledged', async () => {
    const { host, storage, results } = setUp()
    await launched(host)
    await host.reportCompleted(S1, outcome, device)
    expect(results).toHaveLength(1)
    const [result] = results
    expect(result).toMatchObject({
      status: 'completed',
      sessionId: S1,
      gameId: 'CCount',
      resultSchemaVersion: 2,
    })
    // The digest covers the exact text in `resultJson`; parsing the record and writing it out
    // again could give other text and so another digest.
    expect(result.payloadDigestHex).toBe(sha256Hex(result.resultJson!))
    expect(JSON.parse(result.resultJson!)).toMatchObject({ legacyPoints: 12, correctCount: 3 })
    expect(storage.stored).toEqual({ schemaVersion: 1, open: null, pending: [result] })
    expect(host.activeSession()).toBeNull()

    // Delivery alone leaves the result pending. The acknowledgement is what removes it from the
    // document.
    expect(await host.acknowledgeResult(result)).toBe(true)
    expect(storage.stored).toEqual({ schemaVersion: 1, open: null, pending: [] })
  })

  // A hold is clamped to 0..5000 ms, so 8000 becomes 5000 and -5 becomes 0, and NaN counts as 0.
  // Waiting for the closing animation has its own limit of 75000 ms and applies although the hold
  // given is 0.
  it.each([
    ['8000 ms', 8000, false, 5000],
    ['2000 ms', 2000, false, 2000],
    ['-5 ms', -5, false, 0],
    ['a hold that is no number', Number.NaN, false, 0],
    ['until the closing animation is done', 0, true, 75000],
  ])('holds a completed game for %s', async (_, hold, untilClosingFinished, expected) => {
    const { host, waits, results } = setUp()
    await launched(host)
    // Not awaited, because with a hold the promise stays open until the queued wait callback runs;
    // awaiting it here would hang the test.
    const done = host.reportCompleted(S1, outcome, device, hold, untilClosingFinished)
    await settle()
    // A hold of 0 schedules no wait at all, not a wait of 0 ms.
    expect(waits.map((w) => w.milliseconds)).toEqual(expected > 0 ? [expected] : [])
    if (expected > 0) {
      // During the hold nothing is delivered and the session still counts as active, so the
      // finished game can stay on screen.
      expect(results).toEqual([])
      expect(host.activeSession()?.sessionId).toBe(S1)
      waits[0].callback()
    }
    await done
    expect(results.map((r) => r.status)).toEqual(['completed'])
  })

  it('ends a closing hold when the game says its animation is done', async () => {
    const { host, results } = setUp()
    await launched(host)
    const done = host.reportCompleted(S1, outcome, device, 0, true)
    await settle()
    // The queued 75 s callback is not run here, so this report alone has to end the hold.
    host.reportClosingFinished(S1)
    await done
    expect(results).toHaveLength(1)
  })

  it('lets the first result stand: a second completion is ignored, a failure only ends the hold', async () => {
    const { host, results } = setUp()
    await launched(host)
    const done = host.reportCompleted(S1, outcome, device, 3000)
    await settle()
    await host.reportCompleted(S1, { ...outcome, legacyPoints: 99 }, device)
    // No wait callback is run in this test, so `done` can resolve only because the failure cuts
    // the 3000 ms hold short. The delivered result is still the first one, with 12 points and not
    // 99.
    await host.reportFailed(S1, 'late trouble')
    await done
    expect(results.map((r) => [r.status, JSON.parse(r.resultJson!).legacyPoints])).toEqual([
      ['completed', 12],
    ])
  })

  it('turns a record that cannot be built into RESULT_CONTRACT_MISMATCH', async () => {
    const { host, results } = setUp()
    // The launch check lets this origin through; it is refused later, when the result record is
    // built. The failed result then comes without the requested 2000 ms hold, as no wait callback
    // is run.
    await host.launchGame('CCount', envelopeFor('CCount', S1, { launchOrigin: 'MOON' }))
    await host.reportCompleted(S1, outcome, device, 2000)
    expect(results).toEqual([
      expect.objectContaining({
        status: 'failed',
        code: 'RESULT_CONTRACT_MISMATCH',
        message: "Error: Unsupported launch origin 'MOON'.",
        resultJson: null,
      }),
    ])
  })

  it('tries a failed store of a completed result a second time', async () => {
    const { host, storage, results } = setUp()
    await launched(host)
    // The first write is refused and the second succeeds, so the player sees a normal completed
    // result that matches the stored one.
    storage.failWrites = 1
    await host.reportCompleted(S1, outcome, device)
    expect(results.map((r) => r.status)).toEqual(['completed'])
    expect((storage.stored as PortedGameSessionsDocument).pending).toEqual(results)
  })

  it('delivers a result it could not store as RESULT_PERSIST_FAILED that still carries the record', async () => {
    const { host, storage, waits, results } = setUp()
    await launched(host)
    // One refused read and one refused write use up both attempts; either of them alone would be
    // made good by the second.
    storage.failWrites = 1
    storage.failReads = 1
    await host.reportCompleted(S1, outcome, device, 4000)
    // A result that could not be stored is delivered at once, without the 4000 ms hold.
    expect(waits).toEqual([])
    const [result] = results
    expect(result).toMatchObject({
      status: 'failed',
      sessionId: S1,
      code: 'RESULT_PERSIST_FAILED',
      message: 'Error: disk full',
      resultSchemaVersion: 2,
    })
    // The status is `failed`, yet the record and its digest are still there, so a listener can
    // save the score from the result itself.
    expect(JSON.parse(result.resultJson!)).toMatchObject({ legacyPoints: 12 })
    expect(result.payloadDigestHex).toBe(sha256Hex(result.resultJson!))
  })

  it('reports a game failure as PORTED_GAME_FAILURE with its message, unheld', async () => {
    const { host, waits, results } = setUp()
    await launched(host)
    await host.reportFailed(S1, 'The plan rejects this envelope.')
    expect(waits).toEqual([])
    expect(results).toEqual([
      expect.objectContaining({
        status: 'failed',
        code: 'PORTED_GAME_FAILURE',
        message: 'The plan rejects this envelope.',
      }),
    ])
  })
})

describe('pause, resume and exit', () => {
  it('pauses a running game, answers resume and tells reveal listeners on a later turn', async () => {
    const { host, runDeferred } = setUp()
    const pauses: unknown[] = []
    const reveals: string[] = []
    host.addGamePausedListener((record) => pauses.push(record))
    host.addGameRevealedListener((id) => reveals.push(id))
    await launched(host)
    // Resuming is refused while the game runs, and the session is left as it was so that it can
    // still be paused.
    expect(await host.resumePausedGame(S1)).toMatchObject({
      status: 'rejected',
      code: 'NOT_PAUSED',
      message: 'The game is not paused.',
    })
    host.reportPaused(S1)
    const record = { contractVersion: 1, sessionId: S1, gameId: 'CCount', pausedUnixTimeMilliseconds: 777 }
    // Pause listeners are called within `reportPaused` itself, so no turn has to pass before this
    // check; 777 is the fixed clock.
    expect(pauses).toEqual([record])
    expect(await host.getPausedSession()).toEqual(record)
    expect(host.activeSession()?.state).toBe('paused')

    expect(await host.resumePausedGame(S1)).toMatchObject({ status: 'accepted', code: null })
    expect(host.activeSession()?.state).toBe('running')
    // The state is `running` as soon as resume has answered, but reveal listeners wait for the
    // deferred callback. Code that needs the game to be visible should go by the listener, not by
    // the answer.
    expect(reveals).toEqual([])
    await runDeferred()
    expect(reveals).toEqual([S1])
    expect(await host.resumePausedGame(S2)).toMatchObject({ status: 'sessionLost', sessionId: S2 })
  })

  it('completes a paused session with its exit handler, but cancels a running one', async () => {
    const { host, results, runDeferred } = setUp()
    await launched(host)
    // The handler is registered but not used: the session was never paused, so the exit cancels it
    // and no outcome is asked for.
    host.registerExitHandler(S1, () => host.reportCompleted(S1, outcome, device).then(() => 'completed'))
    expect(await host.exitPausedGame(S1)).toMatchObject({ status: 'accepted' })
    await runDeferred()
    expect(results.map((r) => [r.status, r.code])).toEqual([['cancelled', null]])

    await launched(host, S2)
    host.registerExitHandler(S2, () => host.reportCompleted(S2, outcome, device).then(() => 'completed'))
    host.reportPaused(S2)
    expect(await host.exitPausedGame(S2)).toMatchObject({ status: 'accepted' })
    // A repeated exit is accepted while the first is still waiting for its deferred turn, but a
    // resume in that time is already too late. Once the result is out, a further exit answers
    // `sessionLost`.
    expect(await host.exitPausedGame(S2)).toMatchObject({ status: 'accepted' })
    expect(await host.resumePausedGame(S2)).toMatchObject({ status: 'sessionLost' })
    await runDeferred()
    // The list holds one result for `S2` although its exit was asked for twice, so the exit
    // handler's outcome is delivered once.
    expect(results.map((r) => [r.sessionId, r.status])).toEqual([
      [S1, 'cancelled'],
      [S2, 'completed'],
    ])
    expect(await host.exitPausedGame(S2)).toMatchObject({ status: 'sessionLost' })
  })

  // Leaving a tutorial through the pause menu used to end as a completed session of 0 points.
  it('cancels a paused session whose exit handler has nothing scored', async () => {
    const { host, results, runDeferred } = setUp()
    await launched(host)
    host.registerExitHandler(S1, async () => 'cancelled')
    host.reportPaused(S1)
    expect(await host.exitPausedGame(S1)).toMatchObject({ status: 'accepted' })
    await runDeferred()
    // A cancelled session carries no record, which is what sets it apart from a completed one with
    // 0 points.
    expect(results.map((r) => [r.status, r.resultJson])).toEqual([['cancelled', null]])
  })

  it('fails a session whose exit handler throws', async () => {
    const { host, results, runDeferred } = setUp()
    await launched(host)
    // The error's text, class name included, becomes the message, and the session ends as failed
    // instead of staying open.
    host.registerExitHandler(S1, async () => {
      throw new TypeError('no outcome')
    })
    host.reportPaused(S1)
    await host.exitPausedGame(S1)
    await runDeferred()
    expect(results).toEqual([
      expect.objectContaining({
        status: 'failed',
        code: 'PORTED_GAME_FAILURE',
        message: 'TypeError: no outcome',
      }),
    ])
  })
})

describe('pending results across a restart', () => {
  const stored = (sessionId: string, status: GameResult['status']): GameResult => ({
    contractVersion: 1,
    status,
    sessionId,
    gameId: 'CCount',
    resultSchemaVersion: null,
    resultJson: null,
    payloadDigestHex: null,
    code: null,
    message: null,
  })

  it('delivers stored results first and the session the app died in last, as PORTED_GAME_INTERRUPTED', async () => {
    // This is the document an earlier run leaves when it dies: one result nobody acknowledged and
    // one session still open.
    const storage = memoryStorage({
      schemaVersion: 1,
      open: { sessionId: S2, gameId: 'Directionality', launchedUnixTimeMilliseconds: 50 },
      pending: [stored(S1, 'cancelled')],
    })
    const { host, results } = setUp(storage)
    await host.consumePendingResults()
    const interrupted = {
      ...stored(S2, 'failed'),
      gameId: 'Directionality',
      code: 'PORTED_GAME_INTERRUPTED',
      message: 'The app closed while the game was running.',
    }
    expect(results).toEqual([stored(S1, 'cancelled'), interrupted])
    // The interrupted session has moved from `open` to `pending`, so it will not be found as an
    // open game again, yet its result survives until it is acknowledged.
    expect(storage.stored).toEqual({
      schemaVersion: 1,
      open: null,
      pending: [stored(S1, 'cancelled'), interrupted],
    })

    // Still pending until acknowledged, so the next call delivers them again.
    await host.consumePendingResults()
    // Two results delivered twice make 4.
    expect(results).toHaveLength(4)
    for (const result of [stored(S1, 'cancelled'), interrupted])
      expect(await host.acknowledgeResult(result)).toBe(true)
    await host.consumePendingResults()
    expect(results).toHaveLength(4)
  })

  it('hands a completed result to a host started after a reload', async () => {
    const storage = memoryStorage()
    const first = setUp(storage)
    await launched(first.host)
    await first.host.reportCompleted(S1, outcome, device)
    // The first host's result was never acknowledged, so the second host finds it in the shared
    // storage.
    const second = setUp(storage)
    await second.host.consumePendingResults()
    expect(second.results).toEqual(first.results)
  })

  it('does not deliver the result of the session it is holding', async () => {
    const { host, waits, results } = setUp()
    await launched(host)
    const done = host.reportCompleted(S1, outcome, device, 1000)
    await settle()
    // The held result must not slip out early through a recovery; otherwise it would be delivered
    // here and again when the hold ends.
    await host.consumePendingResults()
    expect(results).toEqual([])
    waits[0].callback()
    await done
    expect(results).toHaveLength(1)
  })

  // A full disk used to lose the result for good: recoveries no longer had it, and its open record
  // came back as a session the app closed during.
  it('keeps a result the document could not take until it is acknowledged', async () => {
    const { host, storage, results } = setUp()
    await launched(host)
    // Two refused writes use up both attempts, so the document never receives the result and the
    // host has to keep it in memory.
    storage.failWrites = 2
    await host.reportCompleted(S1, outcome, device)
    const [kept] = results
    expect(kept).toMatchObject({ status: 'failed', code: 'RESULT_PERSIST_FAILED', sessionId: S1 })

    storage.failReads = 1
    await expect(host.consumePendingResults()).rejects.toThrow('read refused')
    storage.failWrites = 1
    await expect(host.consumePendingResults()).rejects.toThrow('disk full')
    // One delivery came from the completion and one from each failed recovery: a refused read or
    // write rejects the call but does not hold back the kept result.
    expect(results).toEqual([kept, kept, kept])
    // Neither attempt could update the document, so the session still stands there as open.
    expect(openRecords(storage.stored as PortedGameSessionsDocument)).toHaveLength(1)

    // Acknowledging clears the leftover open record as well as the kept result. If the record
    // stayed, the next recovery would report the finished session as interrupted.
    expect(await host.acknowledgeResult(kept)).toBe(true)
    expect(storage.stored).toEqual({ schemaVersion: 1, open: null, pending: [] })
    await host.consumePendingResults()
    expect(results).toHaveLength(3)
  })

  it('acknowledges a session that is not pending by still writing the document', async () => {
    const { host, storage } = setUp()
    // The answer tells whether the document could be written, not whether the result was found in
    // it.
    expect(await host.acknowledgeResult(stored(S1, 'failed'))).toBe(true)
    expect(storage.writes).toBe(1)
    storage.failWrites = 1
    expect(await host.acknowledgeResult(stored(S1, 'failed'))).toBe(false)
  })

  // Whatever is stored, reading yields a valid document: entries that cannot be used are dropped
  // and the others kept. A time of `'soon'` becomes 0, and of two records for one session the
  // first stands, so `S1` keeps time 5 and not 7.
  it.each([
    ['another schema version', { schemaVersion: 2, open: null, pending: [] }, { open: null, pending: [] }],
    ['a list', [], { open: null, pending: [] }],
    [
      'pending entries that are launched or have no session id',
      {
        schemaVersion: 1,
        open: null,
        pending: [{ sessionId: S1, status: 'launched' }, { status: 'failed' }, stored(S2, 'failed')],
      },
      { open: null, pending: [stored(S2, 'failed')] },
    ],
    [
      'an open record with a time that is no number',
      {
        schemaVersion: 1,
        open: { sessionId: S1, gameId: 'CCount', launchedUnixTimeMilliseconds: 'soon' },
        pending: 'x',
      },
      { open: { sessionId: S1, gameId: 'CCount', launchedUnixTimeMilliseconds: 0 }, pending: [] },
    ],
    [
      'open records of two pages, one of them twice',
      {
        schemaVersion: 1,
        open: [
          { sessionId: S1, gameId: 'CCount', launchedUnixTimeMilliseconds: 5 },
          { sessionId: S2, gameId: 'CCount', launchedUnixTimeMilliseconds: 6 },
          { sessionId: S1, gameId: 'CCount', launchedUnixTimeMilliseconds: 7 },
        ],
        pending: [],
      },
      {
        open: [
          { sessionId: S1, gameId: 'CCount', launchedUnixTimeMilliseconds: 5 },
          { sessionId: S2, gameId: 'CCount', launchedUnixTimeMilliseconds: 6 },
        ],
        pending: [],
      },
    ],
    [
      'an open record without a game id',
      { schemaVersion: 1, open: { sessionId: S1 }, pending: [] },
      { open: null, pending: [] },
    ],
  ])('reads %s', (_, raw, expected) => {
    expect(normalizeSessionsDocument(raw)).toEqual({ schemaVersion: 1, ...expected })
  })
})

describe('two pages sharing the sessions document', () => {
  /** One stored document behind two pages' storages; each read and write takes a turn, as IndexedDB's do. */
  function sharedStorages(locked: boolean) {
    const shared = memoryStorage()
    let lockTail: Promise<unknown> = Promise.resolve()
    const exclusive = <T>(work: () => Promise<T>): Promise<T> => {
      // Each piece of work starts after the one before it has ended. The tail swallows a failure
      // so that later work still runs, while `run` itself hands the failure to its caller.
      const run = lockTail.then(work)
      lockTail = run.catch(() => undefined)
      return run
    }
    const page = () => ({
      read: async () => {
        // The pause before each read and write lets the other page step in between, which opens
        // the gap in which one page can overwrite the other.
        await settle()
        return shared.read()
      },
      write: async (document: PortedGameSessionsDocument) => {
        await settle()
        return shared.write(document)
      },
      ...(locked ? { exclusive } : {}),
    })
    // The casts hide that a page's storage has no failure counters; set them on `shared` instead.
    return {
      shared,
      first: setUp(page() as ReturnType<typeof memoryStorage>),
      second: setUp(page() as ReturnType<typeof memoryStorage>),
    }
  }

  async function bothComplete(locked: boolean) {
    const { shared, first, second } = sharedStorages(locked)
    await launched(first.host, S1)
    await launched(second.host, S2)
    // The launches run one after the other so that both are recorded; just the two completions
    // overlap.
    await Promise.all([
      first.host.reportCompleted(S1, outcome, device),
      second.host.reportCompleted(S2, outcome, device),
    ])
    return (shared.stored as PortedGameSessionsDocument).pending.map((result) => result.sessionId)
  }

  /** Session locks shared by the pages of one browser; a page that dies lets go of its own. */
  function sharedSessionLocks() {
    const held = new Map<string, number>()
    const waiting = new Map<string, (() => void)[]>()
    // The lock is removed before the waiters are woken, so a waiter that looks again finds it
    // free.
    const letGo = (sessionId: string) => {
      held.delete(sessionId)
      for (const wake of waiting.get(sessionId) ?? []) wake()
      waiting.delete(sessionId)
    }
    // A hold is granted at once, even if another page has the same session; the tests give each
    // page its own session id.
    const forPage = (page: number): SessionLocks => ({
      async hold(sessionId) {
        held.set(sessionId, page)
        return () => letGo(sessionId)
      },
      held: async () => new Set(held.keys()),
      // Resolves at once when nobody holds the session, otherwise when the holder lets go or dies.
      released: (sessionId) =>
        held.has(sessionId)
          ? new Promise<void>((wake) => waiting.set(sessionId, [...(waiting.get(sessionId) ?? []), wake]))
          : Promise.resolve(),
    })
    const dies = (page: number) => {
      for (const [sessionId, holder] of [...held]) if (holder === page) letGo(sessionId)
    }
    return { forPage, dies }
  }

  // Passing null leaves `sessionLocks` out, as in a browser without a lock manager.
  function pagesWithLocks(locks: ReturnType<typeof sharedSessionLocks> | null) {
    const shared = memoryStorage()
    const page = (index: number) => {
      const storage = shared as ReturnType<typeof memoryStorage>
      const waits: { milliseconds: number; callback: () => void }[] = []
      const host = createPortedGameHost({
        platform: 'web',
        games: GAMES,
        playContentAheadOfCatalog: false,
        storage,
        ...(locks ? { sessionLocks: locks.forPage(index) } : {}),
        randomId: () => 'f'.repeat(32),
        now: () => 777,
        // Deferred work runs at once here, so there is no queue to drain.
        defer: (callback) => callback(),
        // The queued waits are not handed back, so a game completed with a hold would never finish
        // in these tests.
        wait: (callback, milliseconds) => void waits.push({ callback, milliseconds }),
      })
      const results: GameResult[] = []
      host.addGameResultListener((result) => results.push(result))
      return { host, results }
    }
    return { shared, first: page(1), second: page(2) }
  }

  const interruptedOf = (results: readonly GameResult[]) =>
    results.filter((result) => result.code === 'PORTED_GAME_INTERRUPTED').map((result) => result.sessionId)

  // What used to break: the second tab's start read the first tab's live game as interrupted, and
  // its launch wrote over the first tab's open record.
  it('keeps a game running in another page open while a second page starts and plays one', async () => {
    const { shared, first, second } = pagesWithLocks(sharedSessionLocks())
    await launched(first.host, S1)
    // The first page still holds the lock for `S1`, so this recovery has to leave its open record
    // alone.
    await second.host.consumePendingResults()
    await launched(second.host, S2, 'Directionality')
    expect(openRecords(shared.stored as PortedGameSessionsDocument).map((r) => r.sessionId)).toEqual([S1, S2])
    await first.host.reportCompleted(S1, outcome, device)
    await second.host.consumePendingResults()
    expect(openRecords(shared.stored as PortedGameSessionsDocument).map((r) => r.sessionId)).toEqual([S2])
    await second.host.reportCompleted(S2, { ...outcome }, device)
    const stored = shared.stored as PortedGameSessionsDocument
    // With the last open record gone the field is null again, not an empty list.
    expect(stored.open).toBeNull()
    expect(stored.pending.map((result) => [result.sessionId, result.status])).toEqual([
      [S1, 'completed'],
      [S2, 'completed'],
    ])
    expect(interruptedOf([...first.results, ...second.results])).toEqual([])
  })

  // What could break: a page reloaded mid-game lets go of its lock a moment after the new page looks.
  it('reads a game as interrupted once the page that held it lets go, after the second page looked', async () => {
    const locks = sharedSessionLocks()
    const { first, second } = pagesWithLocks(locks)
    await launched(first.host, S1)
    // The lock is still held at this look, so the second page may report nothing yet; it has to
    // notice the release later without being asked again.
    await second.host.consumePendingResults()
    expect(interruptedOf(second.results)).toEqual([])
    locks.dies(1)
    // The result arrives through a chain of promises that the test holds no handle to, so it
    // polls.
    await vi.waitFor(() => expect(interruptedOf(second.results)).toEqual([S1]))
  })

  it('reads the open game of a page that died as interrupted, and without locks every other one', async () => {
    const locks = sharedSessionLocks()
    const { first, second } = pagesWithLocks(locks)
    await launched(first.host, S1)
    locks.dies(1)
    await second.host.consumePendingResults()
    expect(interruptedOf(second.results)).toEqual([S1])

    // Without locks the second host cannot tell a live game from a dead one, so it reports `S1`
    // although the first page is still playing it.
    const unlocked = pagesWithLocks(null)
    await launched(unlocked.first.host, S1)
    await unlocked.second.host.consumePendingResults()
    expect(interruptedOf(unlocked.second.results)).toEqual([S1])
  })

  // What used to break: without the lock, one page's write erased the result the other had just stored.
  it('keeps the results both pages stored at the same moment when updates take the shared lock', async () => {
    // Sorted because the order in which the two pages store their results does not matter.
    expect((await bothComplete(true)).sort()).toEqual([S1, S2])
    // The same race without the lock, so the case above is known to race.
    expect(await bothComplete(false)).toHaveLength(1)
  })
})
