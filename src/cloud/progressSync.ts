/**
 * The progress sync of the signed-in account: saves the device's changed
 * tracks and training days in batches, then loads what the account's other
 * installs saved into the cloud progress cache.
 *
 * One run at a time for all accounts; requests during a run collapse into
 * the latest one. Forgetting an account, keep and start fresh move an epoch,
 * and a run stops writing as soon as its epoch is stale. The sync state
 * document changes only on its own serial queue (which also holds a Web Lock,
 * so two tabs never interleave a read-change-write of it).
 */
import { storedSessionUserId } from '../account/auth/authClient'
import { APP_VERSION } from '../device/buildFlags'
import { devicePlayArea } from '../device/playArea'
import { readStoredProgress } from './progressStore'
import { loadLedger } from '../store/sessionLedger'
import { trustedNow as trustedClock } from '../store/trustedTime'
import { createScoreHistoryKeeper, type ScoreHistoryKeeper } from '../store/scoreHistoryKeeper'
import { createWriteQueue } from '../store/writeQueue'
import { browserStepLocks } from '../webhost/layer/stepLocks'
import { deleteDocument, writeDocument } from '../data/documentStore'
import { ADAPTIVE_GAMES } from '../training/ladders/adaptiveProfiles'
import { CATALOG_GAMES } from '../training/catalog'
import { gamesWithLevels } from '../training/ladders/gameLevels'
import { emptyProgress, gameLevel } from '../training/ladders/ladderProgress'
import { localDateKey } from '../training/results/streaks'
import {
  clearCloudCache,
  loadCloudCache,
  notifyCloudProgressChanged,
  updateCloudCache,
} from './cloudProgressCache'
import { applyLoadedPage, type CloudDay, type CloudTrack } from '../store/cloudProgressRecords'
import type { CloudResult } from './cloudResult'
import { progressInstallId } from './progressInstallId'
import { progressSyncStateDocument } from './progressSyncStoredDocuments'
import { visionTrainingApi, type VisionTrainingApi } from './visionTrainingApi'
import {
  adoptDeviceProgress,
  claimUnclaimedProgress,
  finishPendingProgressReset,
  readProgressOwner,
  startFreshProgress,
  type SyncStateQueueHost,
} from './progressOwner'
import {
  mayAccountSyncProgress,
  ownerQuestionFor,
  PROGRESS_OWNER_DOCUMENT,
  PROGRESS_SYNC_STATE_DOCUMENT,
  readProgressSyncDocument,
  type OwnerQuestion,
  type ProgressOwnerRecord,
} from './progressSyncDocuments'
import {
  applyGeneration,
  backoffAfterFailure,
  backoffOver,
  classifyProgressFailure,
  deriveDayRows,
  eligibleCloudTracks,
  EMPTY_PROGRESS_SYNC,
  forAppVersion,
  forgetSent,
  loadProgressBody,
  LOAD_PAGE_SIZE,
  MAXIMUM_SAVE_BODY_CHARACTERS,
  nextPageStart,
  pendingProgressUpload,
  planSaveBatches,
  serverProgressWasReset,
  settleNothingPending,
  settleRefusedBatch,
  settleSavedBatch,
  type ProgressSyncState,
  type RefusedBatchStep,
  type SyncBackoff,
} from './progressSyncProtocol'
import type { CloudAccountContext } from './visionTrainingContract'

export const NOT_SIGNED_IN_MESSAGE = 'That account is not signed in.'
export const OWNER_RECORD_UNREADABLE_MESSAGE = 'The progress owner record is not readable.'
/**
 * Every tab must use the same lock name, as this is what makes their changes to the state document
 * take turns.
 */
export const PROGRESS_SYNC_STATE_LOCK = 'progress-sync-state'
/** Least time between two loads of one account, unless the same run just saved tracks. */
export const LOAD_INTERVAL_MILLISECONDS = 240_000
/**
 * Counts passes, including those spent on a restart. A load cut off here keeps its cursor in the
 * cache and is not noted as finished, so the next run may go on from that point at once.
 */
export const MAXIMUM_LOAD_PAGES = 30
/**
 * Refused batches count too, so a run cannot go on splitting and resending without end.
 */
export const MAXIMUM_SAVE_BATCHES = 10

export type SyncContext = Pick<CloudAccountContext, 'authUserId' | 'enrollmentStatus' | 'canUploadResults'>

/** The training API as progress sync uses it: only the account context's sync fields matter. */
export interface ProgressSyncApi extends Pick<
  VisionTrainingApi,
  'unavailableReason' | 'saveProgress' | 'loadProgressPage'
> {
  getAccountContext(): Promise<CloudResult<SyncContext>>
}

export interface DeviceRows {
  tracks: CloudTrack[]
  days: CloudDay[]
}

export interface ProgressSyncServices {
  api: ProgressSyncApi
  /**
   * Null means that nobody is signed in. A rejection is treated the same way.
   */
  storedSessionUserId(): Promise<string | null>
  /** The device clock: it stamps backoffs, quarantines and load times. */
  deviceNow?: () => number
  /** The server-corrected clock: it decides which rows are pending. */
  trustedNow?: () => number
  appVersion: string
  /** The device's own rows; by default computed from the ledger and the progress document. */
  deviceRows?: () => Promise<DeviceRows>
}

export interface ProgressSync {
  requestProgressSync(account: string, context: SyncContext | null): void
  noteProgressSyncReady(account: string): Promise<void>
  forgetProgressSync(account: string): Promise<void>
  progressOwnerQuestion(account: string): Promise<OwnerQuestion | null>
  keepDeviceProgressFor(account: string): Promise<void>
  startFreshProgressFor(account: string): Promise<void>
  finishInterruptedFreshStart(): Promise<boolean>
  /** Settles once no run is going and none is waiting. */
  whenProgressSyncIdle(): Promise<void>
}

/**
 * The state of a backoff that holds nothing back. Code that resets a backoff first checks for
 * these zeros, to spare a write that would change nothing.
 */
const CLEARED: SyncBackoff = { failures: 0, nextAttemptUnixTimeMilliseconds: 0 }
/**
 * Stands in for a failure when a page arrives well but gives no next start, so that such an answer
 * goes through the same backoff as a refused one.
 */
const NO_PROGRESS_MADE = { httpStatus: 200, code: 'invalid_response' }

interface Request {
  account: string
  /**
   * Null makes the run fetch the context itself, and only once it has found work to do.
   */
  context: SyncContext | null
}

/** The device's rows, computed again only when the data they come from changed. */
async function deviceRowsAfter(
  cached: { signature: string; rows: DeviceRows } | null,
  now: number,
  scoreKeeper: ScoreHistoryKeeper,
): Promise<{ signature: string; rows: DeviceRows }> {
  const ledger = await loadLedger()
  const progress = (await readStoredProgress()) ?? emptyProgress()
  // The ledger is judged by its length and last session id, not its full content. The time zone
  // offset is included because days are keyed by local date: the same sessions can fall on other
  // days after a change of zone.
  const signature = [
    ledger.length,
    ledger.at(-1)?.sessionId ?? '',
    JSON.stringify(progress.tracks),
    (progress.devLaunchOrdinals ?? []).join(','),
    new Date(now).getTimezoneOffset(),
  ].join('|')
  if (cached !== null && cached.signature === signature) return cached
  const playArea = devicePlayArea()
  const games = gamesWithLevels((gameId) => gameLevel(progress, gameId, 'Normal', playArea), playArea)
  // Without remote days: those would send the other installs' scores back as this one's.
  const history = scoreKeeper.history(games, ledger, progress, [], now)
  const allowed = new Set(CATALOG_GAMES.map((game) => game.stableId))
  return {
    signature,
    rows: {
      tracks: eligibleCloudTracks(progress, ADAPTIVE_GAMES, localDateKey, allowed),
      days: deriveDayRows(ledger, history, localDateKey, allowed),
    },
  }
}

/**
 * Throwing keeps an unreadable record from passing for an unclaimed one, which a run would go on
 * to claim. Within a run the error ends that run before any server call.
 */
function ownerOrThrow(record: ProgressOwnerRecord): ProgressOwnerRecord {
  if (record.kind === 'unreadable') throw new Error(OWNER_RECORD_UNREADABLE_MESSAGE)
  return record
}

/**
 * A request passes through `drive` and `runOnce`, which check the session and look for work, to
 * `sync`, which saves first and loads after. The runs share the variables below, and each driver
 * has its own set. Code that awaits inside a run must check `isCurrent` again before it acts on
 * the result, because an account change can happen during any wait.
 */
export function createProgressSync(services: ProgressSyncServices): ProgressSync {
  const { api, appVersion } = services
  const deviceNow = services.deviceNow ?? Date.now
  const trustedNow = services.trustedNow ?? deviceNow
  const stateQueue = createWriteQueue(browserStepLocks(), PROGRESS_SYNC_STATE_LOCK)
  const queueHost: SyncStateQueueHost = { onSyncStateQueue: (task) => stateQueue.run(task) }
  // Time of each account's last completed load. It lives in memory only, so after a restart of the
  // app just the stored backoff can delay a load.
  const lastLoad = new Map<string, number>()
  let epoch = 0
  let rowsCache: { signature: string; rows: DeviceRows } | null = null
  // Advanced with each new result, as the store's is.
  const scoreKeeper = createScoreHistoryKeeper()
  // Non-null exactly while a `drive` loop is going, which is how a new request knows whether to
  // start one or wait.
  let running: Promise<void> | null = null
  let waiting: Request | null = null

  // A session that cannot be read counts as signed out: runs end quietly, and keep and start fresh
  // are refused.
  async function sessionUser(): Promise<string | null> {
    try {
      return await services.storedSessionUserId()
    } catch {
      return null
    }
  }

  async function deviceRows(): Promise<DeviceRows> {
    if (services.deviceRows) return services.deviceRows()
    rowsCache = await deviceRowsAfter(rowsCache, deviceNow(), scoreKeeper)
    return rowsCache.rows
  }

  async function readState(account: string): Promise<ProgressSyncState> {
    const document = readProgressSyncDocument(await progressSyncStateDocument.load({ failOnError: true }))
    // The own-property check matters because accounts are plain object keys: an id such as
    // 'toString' would otherwise find an inherited function instead of a state.
    return Object.hasOwn(document.byAccount, account) ? document.byAccount[account]! : EMPTY_PROGRESS_SYNC
  }

  /** Changes the account's state on the queue; a stale run's change leaves it as it is. */
  function updateState(
    account: string,
    isCurrent: () => boolean,
    change: (state: ProgressSyncState) => ProgressSyncState,
  ): Promise<void> {
    return stateQueue.run(async () => {
      // Checked inside the task, not before queueing it, since the epoch can move while the task
      // waits for its turn.
      if (!isCurrent()) return
      // A failing read must not become an empty document written over every account.
      const document = readProgressSyncDocument(await progressSyncStateDocument.load({ failOnError: true }))
      const before = Object.hasOwn(document.byAccount, account)
        ? document.byAccount[account]!
        : EMPTY_PROGRESS_SYNC
      const after = change(before)
      // Compared by identity, so `change` must return a new object for a real change and the same
      // one for none. Editing `before` in place would skip the write and could also alter the
      // shared empty state.
      if (after === before) return
      document.byAccount[account] = after
      await writeDocument(PROGRESS_SYNC_STATE_DOCUMENT, document)
    })
  }

  function loadDue(account: string, state: ProgressSyncState, now: number): boolean {
    const last = lastLoad.get(account)
    // With a last load at 1,000,000 ms the next is due from 1,240,000 ms on; at 1,239,999 ms it is
    // not. An account without a noted load has only its backoff to wait for.
    return backoffOver(state.load, now) && (last === undefined || now - last >= LOAD_INTERVAL_MILLISECONDS)
  }

  // Goes from cheap to costly: the device's rows are computed only when no load is due and the
  // save backoff is over. It works without the account context, so the answer can be true for an
  // account that may not upload.
  async function hasWork(account: string): Promise<boolean> {
    if (!mayAccountSyncProgress(ownerOrThrow(await readProgressOwner()), account)) return false
    const state = await readState(account)
    const now = deviceNow()
    if (loadDue(account, state, now)) return true
    if (!backoffOver(state.save, now)) return false
    const rows = await deviceRows()
    const pending = pendingProgressUpload(state, rows.tracks, rows.days, trustedNow())
    return pending.tracks.length > 0 || pending.days.length > 0
  }

  // A backoff still in force is returned unchanged. Otherwise every request during a pause would
  // count one more failure and push the end further away.
  const pauseWhenOver = (backoff: SyncBackoff, now: number) =>
    backoffOver(backoff, now) ? backoffAfterFailure(backoff, 'pause', now) : backoff

  /** Learns the generation of an answer; a new one means the server's progress was replaced. */
  async function noteGeneration(
    account: string,
    isCurrent: () => boolean,
    generation: string | null,
  ): Promise<boolean> {
    // Set from inside the queued change. If the run is stale the change is skipped and this stays
    // false.
    let reset = false
    await updateState(account, isCurrent, (state) => {
      const applied = applyGeneration(state, generation)
      reset = applied.reset
      return applied.state
    })
    // The state is written first, then the cached pages of the replaced progress go. Dropping the
    // load time as well lets the account load again without waiting for the interval.
    if (reset && isCurrent()) {
      await clearCloudCache()
      lastLoad.delete(account)
    }
    return reset
  }

  /** Answers whether an accepted batch held tracks. */
  async function savePhase(account: string, installId: string, isCurrent: () => boolean): Promise<boolean> {
    // Rows are read once for the whole phase, while the state is read anew on each pass. A settled
    // batch thus drops out of what is pending, and the next pass plans from what is left.
    const rows = await deviceRows()
    let savedTracks = false
    for (let sent = 0; sent < MAXIMUM_SAVE_BATCHES && isCurrent(); sent++) {
      const state = await readState(account)
      if (!isCurrent() || !backoffOver(state.save, deviceNow())) break
      const pending = pendingProgressUpload(state, rows.tracks, rows.days, trustedNow())
      // Only the first planned batch is used. The outcome of sending it can change the state,
      // including how batches are split, so the rest is planned again.
      const [batch] = planSaveBatches(installId, pending, MAXIMUM_SAVE_BODY_CHARACTERS, state.saveSplit)
      if (batch === undefined) {
        await updateState(account, isCurrent, (current) => settleNothingPending(current, deviceNow()))
        break
      }
      const result = await api.saveProgress(batch.body, account)
      if (!isCurrent()) break
      if (result.ok) {
        // The generation is settled before the batch is marked as sent, so the mark lands on the
        // state that belongs to the new generation.
        if (await noteGeneration(account, isCurrent, result.value.generation))
          await notifyCloudProgressChanged()
        if (!isCurrent()) break
        await updateState(account, isCurrent, (current) => settleSavedBatch(current, batch, deviceNow()))
        if (batch.tracks.length > 0) savedTracks = true
        continue
      }
      // Starts as 'stop' because a stale run skips the change that would set it, and the loop must
      // then end.
      let then: RefusedBatchStep = 'stop'
      await updateState(account, isCurrent, (current) => {
        const settled = settleRefusedBatch(current, batch, result.failure, deviceNow())
        then = settled.then
        return settled.state
      })
      if (then === 'stop') break
    }
    return savedTracks
  }

  async function loadPhase(account: string, installId: string, isCurrent: () => boolean): Promise<void> {
    const cache = await loadCloudCache()
    if (!isCurrent()) return
    // A cache kept for another account has a cursor that means nothing here, so the load begins at
    // the start.
    let since = cache.account === account ? cache.sinceRevision : null
    let restarts = 0
    let changed = false
    for (let pass = 0; pass < MAXIMUM_LOAD_PAGES; pass++) {
      const body = loadProgressBody(since, LOAD_PAGE_SIZE)
      if (body === null) break
      const result = await api.loadProgressPage(body, LOAD_PAGE_SIZE, account)
      if (!isCurrent()) return
      if (!result.ok) {
        const failureClass = classifyProgressFailure(result.failure)
        await updateState(account, isCurrent, (state) => ({
          ...state,
          load: backoffAfterFailure(state.load, failureClass, deviceNow()),
        }))
        break
      }
      const page = result.value
      let reset = await noteGeneration(account, isCurrent, page.generation)
      if (!isCurrent()) return
      // A reset can also show without a new generation: with a cursor of 90, an answer at revision
      // 3 means that the server's count began again. The sent marks are then forgotten, so a later
      // run can offer the device's rows again.
      if (!reset && serverProgressWasReset(since, page.revision)) {
        await clearCloudCache()
        if (!isCurrent()) return
        await updateState(account, isCurrent, forgetSent)
        reset = true
      }
      if (reset) {
        changed = true
        // A page asked for from an old cursor is only a part of the new progress, so it is dropped
        // and loading starts over. A page already asked for from the start is kept. Two restarts
        // are the limit within one load.
        if (since !== null && restarts < 2) {
          restarts += 1
          since = null
          continue
        }
      }
      const start = nextPageStart(since, page)
      // Asking again with the same cursor could repeat the same answer, so the load stops and
      // backs off.
      if (start === null) {
        await updateState(account, isCurrent, (state) => ({
          ...state,
          load: backoffAfterFailure(state.load, classifyProgressFailure(NO_PROGRESS_MADE), deviceNow()),
        }))
        break
      }
      // The epoch is checked again inside the update, as it can move before the update gets to
      // run. Returning `current` keeps the cache as it was.
      await updateCloudCache((current) =>
        isCurrent() ? applyLoadedPage(current, account, page, installId) : current,
      )
      if (!isCurrent()) return
      // This install's own days coming back are no news to the screens, so only days from other
      // installs count as a change.
      if (page.tracks.length > 0 || page.days.some((day) => day.installId !== installId)) changed = true
      since = start.sinceRevision
      if (!start.more) {
        // Noted only after the last page. A load that failed or hit the pass limit leaves no time
        // here and is held back by its backoff alone.
        lastLoad.set(account, deviceNow())
        await updateState(account, isCurrent, (state) =>
          state.load.failures === 0 && state.load.nextAttemptUnixTimeMilliseconds === 0
            ? state
            : { ...state, load: CLEARED },
        )
        break
      }
    }
    // One notice for the whole load. It is also sent when a later page failed, because the pages
    // before it are already in the cache.
    if (changed && isCurrent()) await notifyCloudProgressChanged()
  }

  async function sync(account: string, context: SyncContext): Promise<void> {
    const started = epoch
    const isCurrent = () => epoch === started
    const record = ownerOrThrow(await readProgressOwner())
    if (!isCurrent() || !mayAccountSyncProgress(record, account)) return
    // Comes before the claim, so an account that is not enrolled does not become the owner of the
    // device's progress.
    if (context.enrollmentStatus === 'not_enrolled') {
      const now = deviceNow()
      await updateState(account, isCurrent, (state) => ({
        ...state,
        load: pauseWhenOver(state.load, now),
        save: pauseWhenOver(state.save, now),
      }))
      return
    }
    // Ownership is settled before the first row is sent, so unclaimed progress is not uploaded
    // ahead of its claim.
    if (record.kind === 'unclaimed') {
      await claimUnclaimedProgress(account)
      if (!isCurrent()) return
    }
    const installId = await progressInstallId()
    await updateState(account, isCurrent, (state) => forAppVersion(state, appVersion))
    if (!isCurrent()) return
    let savedTracks = false
    if (context.canUploadResults) {
      savedTracks = await savePhase(account, installId, isCurrent)
      if (!isCurrent()) return
    } else {
      // Only the save side is paused. The load below still runs, so the account can see what its
      // other installs saved.
      const now = deviceNow()
      await updateState(account, isCurrent, (state) => ({ ...state, save: pauseWhenOver(state.save, now) }))
    }
    // Read again because the save phase may have changed the state, including the load backoff's
    // surroundings such as the generation.
    const state = await readState(account)
    if (!isCurrent()) return
    const now = deviceNow()
    // Saved tracks lift the 240 second interval but not the backoff. After a load one minute ago,
    // a run that just saved a track loads again, unless an earlier failure still holds loads back.
    if (backoffOver(state.load, now) && (savedTracks || loadDue(account, state, now))) {
      await loadPhase(account, installId, isCurrent)
    }
  }

  async function runOnce({ account, context }: Request): Promise<void> {
    if (api.unavailableReason !== null) return
    // The local checks come first, so a request for a signed-out account, or one with nothing due,
    // costs no server call.
    if ((await sessionUser()) !== account) return
    if (!(await hasWork(account))) return
    let given = context
    if (given === null) {
      const fetched = await api.getAccountContext()
      if (!fetched.ok) return
      given = fetched.value
    }
    // The session can change while the context is fetched, so a context for another account ends
    // the run.
    if (given.authUserId !== account) return
    await sync(account, given)
  }

  async function drive(first: Request): Promise<void> {
    let next: Request | null = first
    while (next !== null) {
      try {
        await runOnce(next)
      } catch {
        // A failed run ends silently; the next request starts afresh.
      }
      // There is no await between finding `waiting` empty and clearing `running`, so a request
      // cannot slip in between and be left behind.
      next = waiting
      waiting = null
    }
    running = null
  }

  function requestProgressSync(account: string, context: SyncContext | null): void {
    const request = { account, context }
    if (running !== null) {
      // Overwrites an earlier waiting request, even one for another account.
      waiting = request
      return
    }
    // `drive` awaits at least once before it sets `running` to null, so this assignment comes
    // first even for a run that ends at once.
    running = drive(request)
  }

  // Makes the current run stale and drops what was remembered for the earlier owner: load times
  // and computed rows.
  function invalidate(): void {
    epoch += 1
    lastLoad.clear()
    rowsCache = null
  }

  async function requireSignedIn(account: string): Promise<void> {
    if ((await sessionUser()) !== account) throw new Error(NOT_SIGNED_IN_MESSAGE)
  }

  return {
    requestProgressSync,

    // Lifts both waits, for instance the 15 minute pause of an account that was not enrolled. It
    // starts no run, and it is tied to no epoch because it belongs to no run.
    async noteProgressSyncReady(account) {
      await updateState(
        account,
        () => true,
        (state) =>
          state.load.nextAttemptUnixTimeMilliseconds === 0 && state.save.nextAttemptUnixTimeMilliseconds === 0
            ? state
            : { ...state, load: CLEARED, save: CLEARED },
      )
    },

    async forgetProgressSync(account) {
      // Moved before the first await, so a run that is waiting for an answer is already stale when
      // the stored data is removed.
      epoch += 1
      lastLoad.delete(account)
      await stateQueue
        .run(async () => {
          const document = readProgressSyncDocument(
            await progressSyncStateDocument.load({ failOnError: true }),
          )
          if (!Object.hasOwn(document.byAccount, account)) return
          delete document.byAccount[account]
          await writeDocument(PROGRESS_SYNC_STATE_DOCUMENT, document)
        })
        .catch(() => undefined)
      await finishPendingProgressReset(queueHost).catch(() => false)
      const record = await readProgressOwner()
      // A record whose reset is still pending is kept, because it is what tells a later call that
      // the reset has to be finished.
      const owned = record.kind === 'owned' && record.owner === account && !record.resetPending
      if (owned) await deleteDocument(PROGRESS_OWNER_DOCUMENT)
      const cache = await loadCloudCache()
      // The cache can belong to this account even when the owner record does not, so either one is
      // reason enough to clear it.
      if (owned || cache.account === account) {
        await clearCloudCache()
        await notifyCloudProgressChanged()
      }
    },

    async progressOwnerQuestion(account) {
      return ownerQuestionFor(await readProgressOwner(), account)
    },

    async keepDeviceProgressFor(account) {
      await requireSignedIn(account)
      invalidate()
      try {
        await adoptDeviceProgress(account)
      } finally {
        // The second call catches a run that began while the adoption was going on and so took the
        // newer epoch. It also runs when the adoption fails.
        invalidate()
      }
      await notifyCloudProgressChanged()
      // Asked for after the second epoch change, so the new run is current from its beginning. Its
      // null context is fetched afresh.
      requestProgressSync(account, null)
    },

    async startFreshProgressFor(account) {
      await requireSignedIn(account)
      invalidate()
      try {
        // Gets the queue host so that its changes to the sync state take their turn with those of
        // the runs.
        await startFreshProgress(account, queueHost)
      } finally {
        invalidate()
      }
    },

    finishInterruptedFreshStart: () => finishPendingProgressReset(queueHost),

    async whenProgressSyncIdle() {
      // A new run can start before this wait resumes, hence the loop. Queue tasks can also come
      // from outside a run, so the queue is awaited as well.
      while (running !== null) await running
      await stateQueue.idle()
    },
  }
}

/** The app's progress sync, over the server API client and the stored auth session. */
const api: ProgressSyncApi = {
  // A getter, so each run sees the client's present reason instead of the one at module load.
  get unavailableReason() {
    return visionTrainingApi.unavailableReason
  },
  getAccountContext: () => visionTrainingApi.getAccountContext(),
  saveProgress: (bodyText, account) => visionTrainingApi.saveProgress(bodyText, account),
  loadProgressPage: (bodyText, pageSize, account) =>
    visionTrainingApi.loadProgressPage(bodyText, pageSize, account),
}

/**
 * `deviceNow` and `deviceRows` are left out, so backoffs use `Date.now` and the rows come from the
 * ledger and the stored progress.
 */
export const progressSync: ProgressSync = createProgressSync({
  api,
  storedSessionUserId,
  trustedNow: trustedClock,
  appVersion: APP_VERSION,
})

/**
 * The methods work on closure variables and do not use `this`, so they can be taken off the object
 * and called on their own.
 */
export const {
  requestProgressSync,
  noteProgressSyncReady,
  forgetProgressSync,
  progressOwnerQuestion,
  keepDeviceProgressFor,
  startFreshProgressFor,
  finishInterruptedFreshStart,
  whenProgressSyncIdle,
} = progressSync
