/**
 * What the store does for a game already started, from the start-up script: closing the brief
 * once the game shows, and the paused game with resume, exit and the help card; and a drill's
 * start. A returning player's first screen may be a paused game, so none of it waits for the
 * launch road's code.
 */
import { message } from '../i18n/translate'
import { loadGameRegistry } from '../webhost/registry/gameRegistryLoader'
import { installedGameRegistry } from '../webhost/registry/installedGameRegistry'
import type { PauseAnswer, PausedSession } from '../webhost/layer/portedGameHost'
import { pausedGameStateOf } from './appStoreState'
import type { StoreContext } from './storeContext'

/** A drill as the drills screen hands it over: its length in whole minutes. */
export interface DrillStart {
  minutes: number
}

/** Opens the drill player; answers whether it opened. */
export interface DrillHandle {
  open(minutes: number): boolean | Promise<boolean>
}

/** Closes the brief of a started launch: its game showed, paused or ended, or the app came back. */
export function closeStartedBrief(ctx: StoreContext): void {
  if (ctx.refs.startedLaunch === null) return
  ctx.refs.startedLaunch = null
  ctx.set({ preGameStarting: false, pendingPreGame: null })
}

/** The host reported a paused game (or it was found paused after a return to the foreground). */
export function notePaused(ctx: StoreContext, paused: PausedSession): void {
  ctx.refs.resumeAwaitingReveal = false
  closeStartedBrief(ctx)
  const launchedInThisRun = ctx.refs.launchedSessions.has(paused.sessionId)
  ctx.set({ pauseMessage: null, pausedGame: pausedGameStateOf(paused, launchedInThisRun) })
  if (installedGameRegistry() !== null) return
  // The registry's chunk failed at hydration. The pause screen shows at once without the help card
  // rather than wait on a fetch that may hang; a fresh fetch that comes in offers it.
  loadGameRegistry().then(
    () => {
      if (ctx.alive() && ctx.state().pausedGame?.sessionId === paused.sessionId)
        ctx.set({ pausedGame: pausedGameStateOf(paused, launchedInThisRun) })
    },
    () => undefined,
  )
}

/** Asks the host for its paused session; none clears the pause screen. */
export async function refreshPausedGame(ctx: StoreContext): Promise<void> {
  let paused: PausedSession | null
  try {
    paused = await ctx.services.host.getPausedSession()
  } catch {
    return
  }
  if (!ctx.alive()) return
  if (paused !== null) notePaused(ctx, paused)
  else ctx.set({ pausedGame: null })
}

export function noteRevealed(ctx: StoreContext, sessionId: string | null): void {
  const handle = ctx.refs.startedLaunch
  if (handle === null && ctx.refs.launchInProgress) ctx.refs.revealedBeforeStart = sessionId ?? ''
  if (handle !== null && (handle === '' || !sessionId || handle === sessionId)) closeStartedBrief(ctx)
  if (ctx.refs.resumeAwaitingReveal) {
    ctx.refs.resumeAwaitingReveal = false
    ctx.set({ pausedGame: null })
  }
}

export function noteBackground(ctx: StoreContext): void {
  if (!ctx.refs.resumeAwaitingReveal) return
  ctx.refs.resumeAwaitingReveal = false
  ctx.set({ pausedGame: null })
}

export async function pauseAction(
  ctx: StoreContext,
  kind: 'resume' | 'exit',
): Promise<PauseAnswer['status'] | null> {
  const { refs } = ctx
  const paused = ctx.state().pausedGame
  if (paused === null || refs.pauseActionInFlight) return null
  refs.pauseActionInFlight = true
  ctx.set({ pauseMessage: null })
  try {
    const { host } = ctx.services
    const answer =
      kind === 'exit'
        ? await host.exitPausedGame(paused.sessionId)
        : await host.resumePausedGame(paused.sessionId)
    if (answer.status === 'accepted') {
      if (kind === 'exit') ctx.set({ pausedGame: null })
      else refs.resumeAwaitingReveal = true
    } else if (answer.status === 'sessionLost' || answer.status === 'rejected') {
      ctx.set({ pausedGame: null })
    } else {
      ctx.set({ pauseMessage: answer.message ?? message('store.actionFailed') })
    }
    return answer.status
  } catch {
    ctx.set({ pauseMessage: message('store.actionFailed') })
    return null
  } finally {
    refs.pauseActionInFlight = false
  }
}

export function showPausedHelpCard(ctx: StoreContext): void {
  const paused = ctx.state().pausedGame
  if (paused === null) return
  ctx.services.requestHelpCard(paused.sessionId)
  void pauseAction(ctx, 'resume')
}

export async function showPausedHowToPlay(ctx: StoreContext): Promise<void> {
  const { refs } = ctx
  const paused = ctx.state().pausedGame
  if (paused === null || !paused.canRestartWithTutorial || refs.pauseActionInFlight) return
  const launched = refs.launchedSessions.get(paused.sessionId)
  if (launched === undefined) return
  refs.pendingTutorialRestart = { sessionId: paused.sessionId, ...launched }
  const status = await pauseAction(ctx, 'exit')
  if (status !== 'accepted' && refs.pendingTutorialRestart?.sessionId === paused.sessionId) {
    refs.pendingTutorialRestart = null
  }
}

// ---- Drills ----

export async function startDrill(ctx: StoreContext, drill: DrillStart, handle: DrillHandle): Promise<void> {
  ctx.set({ preGameNotice: null })
  const minutes = drill.minutes
  if (!Number.isInteger(minutes) || minutes < 1 || ctx.refs.drillStartInProgress) return
  ctx.refs.drillStartInProgress = true
  try {
    await handle.open(minutes)
  } catch {
    // A drill that does not open changes nothing here.
  } finally {
    ctx.refs.drillStartInProgress = false
  }
}
