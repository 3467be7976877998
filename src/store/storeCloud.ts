/**
 * The store's side of cloud progress: the training days of the player's
 * other installs, the cloud tracks merged into the progress document, and
 * the fresh start that clears this device's progress for an account.
 */
import { emptyProgress } from '../training/ladders/ladderProgress'
import { emptyVergenceBests } from '../vision/vergence/vergenceBestsShape'
import type { PausedSession } from '../webhost/layer/portedGameHost'
import { cloudDaysAfterMerge, EMPTY_CLOUD_DAYS, isLaunchOutstanding } from './appStoreState'
import type { StoreContext } from './storeContext'

/** How long a fresh start waits for the host to say whether a game is paused. */
export const PAUSED_SESSION_QUESTION_MS = 2000

export type FreshStartOutcome = 'done' | 'game_open' | 'failed'

/**
 * Merges the cached cloud tracks into the progress document, on the write
 * queue. Skipped while a game launched in the last two hours has not yet
 * returned its result, so a cloud copy never overwrites a track the running
 * game is about to update. Failures are ignored.
 */
export function runCloudTracksStep(ctx: StoreContext): Promise<void> {
  const { services, refs } = ctx
  return ctx.queue
    .run(async () => {
      if (isLaunchOutstanding(refs.lastLaunchTime, services.now())) return
      const document = await services.progress.applyCloudTracks(await services.documents.loadLedger())
      if (document !== null && ctx.alive()) ctx.set({ progress: document })
    })
    .catch(() => undefined)
}

/** Reads the cloud cache into cloudDays, then runs the cloud tracks step. */
export async function refreshCloudDays(ctx: StoreContext): Promise<void> {
  const { cloud } = ctx.services
  let cache = null
  try {
    cache = await cloud.loadCloudCache()
  } catch {
    // No cache: the days stay as they are.
  }
  if (cache !== null && ctx.alive()) {
    try {
      const merged = await cloud.mergeRemoteDays(Object.values(cache.days))
      ctx.set({ cloudDays: cloudDaysAfterMerge(ctx.state().cloudDays, merged) })
    } catch {
      // A cache that does not merge leaves the days as they are.
    }
  }
  await runCloudTracksStep(ctx)
}

/**
 * At start: puts the results still waiting on the device back into the upload queue when its
 * document lost them (damaged, or a write that failed), then asks for an upload. Failures are
 * ignored; the next start tries again.
 */
export async function restoreWaitingUploads(ctx: StoreContext, ledger: readonly { sessionId: string }[]) {
  const { cloud } = ctx.services
  try {
    const restored = await cloud.restoreQueuedResults(new Set(ledger.map((session) => session.sessionId)))
    if (restored > 0) cloud.requestResultUpload()
  } catch {
    // The payloads stay where they are until the next start.
  }
}

/** Before each result: finishes a fresh start that failed earlier. Failures keep the flag for the next try. */
export async function finishFreshStartIfUnfinished(ctx: StoreContext): Promise<void> {
  const { services, refs } = ctx
  if (!refs.freshStartUnfinished) return
  try {
    const cleared = await services.cloud.finishInterruptedFreshStart()
    refs.freshStartUnfinished = false
    if (cleared) {
      const vergenceBests = await services.documents.loadVergenceBests().catch(() => emptyVergenceBests())
      if (ctx.alive()) ctx.set({ cloudDays: EMPTY_CLOUD_DAYS, vergenceBests })
    }
  } catch {
    // Tried again before the next result.
  }
}

async function pausedSessionOrUnknown(ctx: StoreContext): Promise<PausedSession | null | 'unknown'> {
  const timeout = ctx.services.delay(PAUSED_SESSION_QUESTION_MS).then(() => 'unknown' as const)
  const answer = ctx.services.host.getPausedSession().catch(() => 'unknown' as const)
  return Promise.race([answer, timeout])
}

/** Clears this device's progress for the account, unless a game launched recently may still be open. */
export async function startFreshProgress(
  ctx: StoreContext,
  accountUserId: string,
): Promise<FreshStartOutcome> {
  const { services, refs } = ctx
  let outcome = 'failed' as FreshStartOutcome
  await ctx.queue
    .run(async () => {
      if (isLaunchOutstanding(refs.lastLaunchTime, services.now())) {
        const open = ctx.state().busyGameId !== null ? 'unknown' : await pausedSessionOrUnknown(ctx)
        if (open !== null) {
          outcome = 'game_open'
          return
        }
      }
      try {
        await services.cloud.startFreshProgressFor(accountUserId)
        outcome = 'done'
        refs.freshStartUnfinished = false
      } catch {
        refs.freshStartUnfinished = true
      }
      const sessions = await services.documents.loadLedger()
      const progress = await services.progress.loadProgress(sessions).catch(() => emptyProgress())
      const vergenceBests = await services.documents.loadVergenceBests().catch(() => emptyVergenceBests())
      if (!ctx.alive()) return
      ctx.set({ sessions, progress, vergenceBests })
      if (outcome === 'done') {
        ctx.set({ cloudDays: EMPTY_CLOUD_DAYS, selectedSession: null, isSelectedSessionPostGame: false })
      }
    })
    .catch(() => undefined)
  if (outcome === 'done') services.cloud.requestProgressSync(accountUserId)
  return outcome
}
