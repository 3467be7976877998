/**
 * The road from a finished game to stored history: read the result record,
 * append it to the ledger or quarantine it, update progress and the game's
 * own documents, send the completion event, queue the upload, and only then
 * acknowledge the result to the host, so a result is never lost between the
 * game's end and its storage. At every start the results the host still
 * holds are replayed before Today is built. A result the storage refuses (a
 * full disk) is kept in memory, as the host keeps it, and written again until
 * it is stored: on a timer, before the next write, on the return to the
 * foreground, or when the player asks.
 */
import { storageProblemOf } from '../data/storageProblems'
import { message } from '../i18n/translate'
import { findGame } from '../training/gameLibrary'
import { persistNativeResult } from '../training/results/refusedResults'
import { readResultRecord, type ResultRecordView } from '../training/results/resultRecord'
import { readSessionSummary, type SessionSummary } from '../training/results/sessionSummary'
import { withStorageWords } from '../training/storageWords'
import { recoverTodayResults } from '../training/today/todayDealer'
import { gameManifest } from '../webhost/registry/gameRegistryLoader'
import type { GameResult } from '../webhost/layer/portedGameHost'
import { roadPause } from '../webhost/layer/roadPauses'
import { finishFreshStartIfUnfinished, runCloudTracksStep } from './storeCloud'
import type { UnsavedResult } from './appStoreState'
import { failureText, type ResultRecording, type StoreContext } from './storeContext'
import { closeStartedBrief } from './storePause'

/** How long a result kept in memory waits before it is written again. */
export const KEPT_RESULT_RETRY_MS = 4000

const RESULT_NOT_SAVED = 'store.resultNotSaved'

/** One run of the result road; a retry of Today cancels it and starts another. */
interface ResultRun {
  cancelled: boolean
  resultSaveFailed: boolean
}

function swallow(work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch(() => undefined)
  } catch {
    // Analytics and rating notes never fail a result.
  }
}

/** The summary of a checked record, read by its game's own reader beside the shared one. */
function summaryOf(ctx: StoreContext, result: GameResult, record: ResultRecordView): SessionSummary {
  const summary = readSessionSummary(record, (gameId) => findGame(gameId)?.title ?? gameId, {
    playArea: ctx.services.playArea(),
    reader: gameManifest(record.gameId)?.result,
  })
  if (!ctx.refs.developerLevelSessions.has(result.sessionId)) return summary
  // A developer start level never moves a ladder.
  const { adaptiveProgression: _dropped, ...rest } = summary
  return rest
}

/** The kept results as the notice reads them; the same list while nothing in it changed. */
function unsavedList(ctx: StoreContext): readonly UnsavedResult[] {
  const before = ctx.state().unsavedResults
  const next = [...ctx.refs.keptResults.values()].map(({ summary, problem }) => ({
    sessionId: summary.sessionId,
    problem,
  }))
  const same =
    next.length === before.length &&
    next.every((entry, i) => entry.sessionId === before[i].sessionId && entry.problem === before[i].problem)
  return same ? before : next
}

function retryLater(ctx: StoreContext): void {
  const { refs } = ctx
  if (refs.keptRetryTimed) return
  refs.keptRetryTimed = true
  void ctx.services.delay(KEPT_RESULT_RETRY_MS).then(() => {
    refs.keptRetryTimed = false
    retryKeptResults(ctx)
  })
}

/** A failed recording: the result stays in memory, its pages open once for a game just played. */
function keepUnsaved(ctx: StoreContext, recording: ResultRecording, error: unknown, known: boolean): void {
  const { refs } = ctx
  const sessionId = recording.summary.sessionId
  const kept = refs.keptResults.get(sessionId) ?? recording
  kept.problem = storageProblemOf(error)
  refs.keptResults.set(sessionId, kept)
  if (!ctx.alive()) return
  const openPages = kept.launchedHere && !kept.pagesShown && !known
  if (openPages) kept.pagesShown = true
  ctx.set({
    ledgerMessage: message(RESULT_NOT_SAVED, { error: withStorageWords(error, failureText(error)) }),
    unsavedResults: unsavedList(ctx),
    ...(openPages ? { selectedSession: kept.summary, isSelectedSessionPostGame: true } : null),
  })
  retryLater(ctx)
}

/** A stored result leaves memory; with the last one go its notices, and a failed recovery runs again. */
function forgetKept(ctx: StoreContext, sessionId: string): void {
  if (!ctx.refs.keptResults.delete(sessionId) || !ctx.alive()) return
  const unsavedResults = unsavedList(ctx)
  const cleared = unsavedResults.length === 0 && ctx.state().ledgerMessage?.key === RESULT_NOT_SAVED
  ctx.set(cleared ? { unsavedResults, ledgerMessage: null } : { unsavedResults })
  if (unsavedResults.length === 0 && ctx.state().workoutRestoreMessage !== null) ctx.retryToday()
}

/**
 * Writes every kept result again, in one step on the write queue, unless such a step already
 * waits there. Recording is idempotent by session id, so a result stored meanwhile is not
 * recorded twice.
 */
export function retryKeptResults(ctx: StoreContext): void {
  const { refs } = ctx
  if (refs.keptResults.size === 0 || refs.keptRetryQueued || !ctx.alive()) return
  refs.keptRetryQueued = true
  void ctx.queue
    .run(async () => {
      refs.keptRetryQueued = false
      const run: ResultRun = { cancelled: false, resultSaveFailed: false }
      for (const kept of [...refs.keptResults.values()]) await recordResult(ctx, run, kept)
    })
    .catch(() => undefined)
}

/** The recording step, run on the write queue. Any failure leaves the result pending with the host. */
async function recordResult(ctx: StoreContext, run: ResultRun, recording: ResultRecording): Promise<void> {
  const { services } = ctx
  const { documents } = services
  const { summary, result, record, resultJson } = recording
  let alreadyRecorded = false
  try {
    await finishFreshStartIfUnfinished(ctx)
    const ledger = await documents.loadLedger()
    alreadyRecorded = ledger.some((entry) => entry.sessionId === summary.sessionId)
    const outcome = await persistNativeResult({
      append: () => documents.appendToLedger(ledger, summary),
      recorded: async (next) => {
        if (ctx.alive()) ctx.set({ sessions: next })
        const { doc } = await services.progress.recordProgressSession(next, summary)
        if (ctx.alive()) ctx.set({ progress: doc })
        await documents.recordGameResult(record)
        if (summary.vergence !== undefined) {
          try {
            const vergenceBests = await documents.recordVergenceSession(summary)
            if (ctx.alive()) ctx.set({ vergenceBests })
          } catch {
            // The bests catch up at the next start's reconcile.
          }
        }
        // A replayed result was recorded before: its event, rating note and result pages are not
        // repeated. A kept one whose last attempt stopped after the ledger has them still to come.
        const kept = ctx.refs.keptResults.get(summary.sessionId)
        if (!alreadyRecorded || (kept !== undefined && !kept.noted)) {
          recording.noted = true
          if (summary.outcome === 'Completed') {
            swallow(() => services.rating.noteCompletedSession())
            swallow(() =>
              services.analytics.logEvent('game_session_complete', { game_id: summary.gameStableId }),
            )
          }
          if (ctx.alive() && kept?.pagesShown !== true)
            ctx.set({ selectedSession: summary, isSelectedSessionPostGame: true })
        }
        return services.cloud.enqueueCompletedResult(result, record)
      },
      refused: {
        sessionId: summary.sessionId,
        gameStableId: summary.gameStableId,
        reason: 'ledger-conflict',
        refusedUnixTimeMilliseconds: services.now(),
        resultJson,
      },
      storage: services.refusedResults,
      acknowledge: async () => {
        if (__TEST_BUILD__) await roadPause('store-result-recorded')
        await services.host.acknowledgeResult(result)
      },
    })
    forgetKept(ctx, summary.sessionId)
    if (outcome.kind === 'recorded' && outcome.value.kind === 'queued') services.cloud.requestResultUpload()
    if (outcome.kind === 'quarantined' && ctx.alive()) {
      ctx.set({ ledgerMessage: message('store.duplicateResult', { session: outcome.sessionId }) })
    }
  } catch (error) {
    run.resultSaveFailed = true
    keepUnsaved(ctx, recording, error, alreadyRecorded)
  }
}

function handleResult(ctx: StoreContext, run: ResultRun, result: GameResult): void {
  const { services, refs } = ctx
  // Only a game launched in this run leaves busyGameId set; replayed results of earlier runs do not.
  const wasBusy = ctx.state().busyGameId !== null
  ctx.usage.game.end(result.sessionId, result.status === 'completed' ? 'completed' : 'quit')
  ctx.set({ busyGameId: null })
  closeStartedBrief(ctx)
  const resultJson = result.resultJson
  // The host could not store a finished game's record but still hands it over: record the
  // played session rather than lose it. Without a readable record it is a failure like any other.
  const persistFailed = result.status === 'failed' && result.code === 'RESULT_PERSIST_FAILED'
  // The record is parsed and checked once here; every reader after takes the checked record.
  const record =
    resultJson !== null && (result.status === 'completed' || persistFailed)
      ? readResultRecord(resultJson)
      : null
  const summary = record !== null ? summaryOf(ctx, result, record) : null
  const unstoredRecord = persistFailed && summary !== null
  if (result.status === 'failed' && !unstoredRecord) ctx.set({ lastResult: result })
  refs.lastLaunchTime = null
  if (ctx.state().pausedGame?.sessionId === result.sessionId) ctx.set({ pausedGame: null })

  if (summary !== null && record !== null && resultJson !== null) {
    if (wasBusy) ctx.set({ resultArriving: true })
    // A result the host hands over again while it is kept here is the same recording.
    const recording = refs.keptResults.get(result.sessionId) ?? {
      summary,
      result,
      record,
      resultJson,
      launchedHere: wasBusy,
      pagesShown: false,
      noted: false,
      problem: null,
    }
    void ctx.queue
      .run(() => recordResult(ctx, run, recording))
      .finally(() => {
        if (wasBusy && ctx.alive()) ctx.set({ resultArriving: false })
      })
  } else if (result.status !== 'completed' || resultJson === null) {
    if (result.status === 'failed') services.rating.noteRatingExclusion('errorSurfaced')
    void services.host.acknowledgeResult(result).catch(() => false)
  }
  // A completed game whose record cannot be read is neither recorded nor acknowledged: it stays
  // pending with the host.

  void runCloudTracksStep(ctx)

  const restart = refs.pendingTutorialRestart
  if (restart !== null && restart.sessionId === result.sessionId) {
    refs.pendingTutorialRestart = null
    if (result.status === 'cancelled') ctx.restartWithTutorial(restart)
  }
}

async function recover(ctx: StoreContext, run: ResultRun): Promise<void> {
  const { services } = ctx
  try {
    const ledger = await recoverTodayResults(
      () => services.host.consumePendingResults(),
      () => ctx.queue.tail(),
      () => services.documents.loadLedger(),
      () => run.resultSaveFailed,
    )
    if (!run.cancelled && ctx.alive()) ctx.set({ sessions: ledger, resultsRecovered: true })
  } catch {
    if (!run.cancelled && ctx.alive()) ctx.set({ workoutRestoreMessage: message('store.workoutNotRestored') })
  }
}

/** Starts one run of the result road; the answer cancels it. */
export function startResultRoad(ctx: StoreContext): () => void {
  const run: ResultRun = { cancelled: false, resultSaveFailed: false }
  const subscription = ctx.services.host.addGameResultListener((result) => {
    if (!run.cancelled) handleResult(ctx, run, result)
  })
  ctx.set({ workoutRestoreMessage: null })
  void recover(ctx, run)
  return () => {
    run.cancelled = true
    subscription.remove()
  }
}
