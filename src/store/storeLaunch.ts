/**
 * The road from a tap on a game to a running game: the Today check and
 * readiness, the launch prompt, the pre-game brief, the launch with its
 * ladder reservation, and the restart with the tutorial. No first screen runs
 * it, so it is fetched beside the store's first reads (see launchRoadLoader.ts).
 */
import { resolvedLanguageTag } from '../i18n/appLanguages'
import { launchLanguageTag } from '../i18n/localeKeys'
import { activeLocaleKey, message } from '../i18n/translate'
import { ADAPTIVE_GAMES } from '../training/ladders/adaptiveEngine'
import {
  developerStartLevelFor,
  PRESET_DIFFICULTIES,
  playsLadderFrom,
  separateLevelProtocol,
  type LaunchOrigin,
  type PresetDifficulty,
} from '../training/ladders/difficultyPresets'
import { gameAvailableInLanguage } from '../training/gameLanguages'
import { computeLaunchReadiness, type LaunchReadiness } from '../training/launchReadiness'
import { levelToStartAt, ownLevelChoiceOffer } from '../training/ladders/levelChoice'
import type { LibraryGame } from '../training/libraryGame'
import type { LaunchReservation } from '../training/ladders/ladderProgress'
import type { TodayItem } from '../training/todayItems'
import type { GameManifest } from '../webhost/registry/gameManifest'
import { gameLanguageTable, gameManifest } from '../webhost/registry/gameRegistryLoader'
import {
  adaptiveLaunchOf,
  gameStartParams,
  isStillNext,
  launchOptionsFor,
  type AdaptiveLaunchFields,
  type LaunchBrief,
} from './appStoreState'
import type { StoreContext, TutorialRestart } from './storeContext'
import { closeStartedBrief } from './storePause'

/**
 * Works out readiness from the current state at each call. `assumeCalibrated` answers a what-if:
 * the readiness the game would have if a calibration were saved, which is how
 * `skipCalibrationPrompt` looks past that one obstacle.
 */
function readinessOf(ctx: StoreContext, game: LibraryGame, assumeCalibrated = false): LaunchReadiness {
  const state = ctx.state()
  // Capabilities that are not known yet count as available: null state gives a null reason, and
  // only a stated reason makes the host unavailable.
  const hostAvailable = (state.capabilities?.unavailableReason ?? null) === null
  return computeLaunchReadiness(game, {
    hasSavedCalibration: assumeCalibrated || state.calibration.snapshot !== null,
    runtimeSupportsGame:
      hostAvailable &&
      ctx.services.host.runtimeSupportsGame(game.stableId) &&
      gameAvailableInLanguage(game.stableId, activeLocaleKey(), gameLanguageTable()),
    isPortraitViewport: ctx.services.isPortraitViewport(),
  })
}

/**
 * Reads the Today items and the clock afresh, so an item that passed at the tap can still fail
 * when the launch begins.
 */
function stillNext(ctx: StoreContext, planId: string | null, slotId: string | null, gameId: string): boolean {
  return isStillNext(planId, slotId, gameId, ctx.refs.todayItems, ctx.services.now())
}

/**
 * Clears the preset of any earlier brief, so a caller that wants one must set it after this call,
 * as `runTutorialRestart` does.
 */
function openPreGame(ctx: StoreContext, brief: LaunchBrief): void {
  ctx.refs.chosenPresetDifficulty = null
  ctx.set({ pendingPreGame: brief })
}

/**
 * Turns a tap into a brief. A Today item that is no longer next opens nothing and has Today
 * rebuilt; otherwise a 'Ready' game goes straight to the pre-game brief and any other readiness is
 * put to the player as a prompt first.
 */
export function requestLaunch(
  ctx: StoreContext,
  game: LibraryGame,
  origin: LaunchOrigin,
  todayItem?: Pick<TodayItem, 'planId' | 'slotId'>,
): void {
  const planId = todayItem?.planId ?? null
  const slotId = todayItem?.slotId ?? null
  if (origin === 'Today' && !stillNext(ctx, planId, slotId, game.stableId)) {
    ctx.retryToday()
    return
  }
  ctx.set({ preGameNotice: null })
  const brief: LaunchBrief = {
    game,
    origin,
    readiness: readinessOf(ctx, game),
    todayPlanId: origin === 'Today' ? planId : null,
    todaySlotId: origin === 'Today' ? slotId : null,
  }
  if (brief.readiness === 'Ready') openPreGame(ctx, brief)
  else ctx.set({ gameLaunchPrompt: brief })
}

/**
 * Closes the prompt before acting on it. A missing calibration leads to the Vision screen,
 * 'LandscapeRecommended' is only advice and goes on to the brief, and any remaining readiness just
 * ends with the prompt closed.
 */
export function resolveGameLaunchPrompt(ctx: StoreContext): void {
  const prompt = ctx.state().gameLaunchPrompt
  if (prompt === null) return
  ctx.set({ gameLaunchPrompt: null })
  if (prompt.readiness === 'CalibrationRequired')
    ctx.set({ calibrationStartRequested: true, destination: 'Vision' })
  else if (prompt.readiness === 'Ready' || prompt.readiness === 'LandscapeRecommended')
    openPreGame(ctx, prompt)
}

/**
 * Goes on without a calibration. If the recomputed readiness is not 'Ready', the prompt stays up
 * and shows that readiness instead.
 */
export function skipCalibrationPrompt(ctx: StoreContext): void {
  const prompt = ctx.state().gameLaunchPrompt
  if (prompt === null || prompt.readiness !== 'CalibrationRequired') return
  const readiness = readinessOf(ctx, prompt.game, true)
  if (readiness === 'Ready') {
    ctx.set({ gameLaunchPrompt: null })
    openPreGame(ctx, { ...prompt, readiness })
  } else {
    ctx.set({ gameLaunchPrompt: { ...prompt, readiness } })
  }
}

/**
 * The cast only widens the list's type so that `includes` accepts an unknown value; the check
 * itself is plain membership.
 */
function isPresetDifficulty(value: unknown): value is PresetDifficulty {
  return (PRESET_DIFFICULTIES as readonly unknown[]).includes(value)
}

/** Whether the pending brief may start: one launch at a time, and not again while the last one is showing up. */
function canStart(ctx: StoreContext): LaunchBrief | null {
  const brief = ctx.state().pendingPreGame
  if (brief === null || ctx.refs.launchInProgress || ctx.refs.startedLaunch !== null) return null
  return brief
}

/**
 * A preset counts only for a library brief and only if it is a listed one; otherwise it is ignored
 * and the launch goes on. A missing level becomes null, meaning no choice.
 */
export function startPendingPreGame(
  ctx: StoreContext,
  presetDifficulty?: unknown,
  chosenLevel?: number | null,
): void {
  const brief = canStart(ctx)
  if (brief === null) return
  if (brief.origin === 'Library' && isPresetDifficulty(presetDifficulty)) {
    ctx.refs.chosenPresetDifficulty = presetDifficulty
  }
  ctx.set({ preGameNotice: null })
  beginLaunch(ctx, brief, null, chosenLevel ?? null)
}

export function startPendingPreGameAtLevel(ctx: StoreContext, level: number): void {
  const brief = canStart(ctx)
  if (brief === null) return
  beginLaunch(ctx, brief, level, null)
}

/**
 * Does nothing once a launch is running or its game is about to show; from then on the launch's
 * own outcome closes the brief.
 */
export function cancelPendingPreGame(ctx: StoreContext): void {
  if (ctx.refs.launchInProgress || ctx.refs.startedLaunch !== null) return
  ctx.set({ pendingPreGame: null, preGameNotice: null })
}

function beginLaunch(
  ctx: StoreContext,
  brief: LaunchBrief,
  developerLevel: number | null,
  chosenLevel: number | null,
) {
  // Set before any waiting starts, so a second tap in the same moment is already turned away by
  // `canStart`.
  ctx.refs.launchInProgress = true
  ctx.refs.revealedBeforeStart = null
  ctx.set({ preGameStarting: true })
  void settleStartedLaunch(ctx, launch(ctx, brief, developerLevel, chosenLevel))
}

/** After a launch from the brief: keep the brief up until the game shows, or close it at once. */
async function settleStartedLaunch(ctx: StoreContext, running: Promise<string | null>): Promise<void> {
  let answer: string | null = null
  try {
    answer = await running
  } catch {
    // A launch that threw leaves lastLaunch as it was; the brief closes.
  }
  // The refs are reset before the unmount check, so they are left consistent even when no state
  // may be set any more.
  ctx.refs.launchInProgress = false
  const revealed = ctx.refs.revealedBeforeStart
  ctx.refs.revealedBeforeStart = null
  if (!ctx.alive()) return
  // Compared with null, not tested for truth: '' is a launched game without an id. With answer
  // 'a', an earlier reveal of 'a' or '' closes the brief now, while a reveal of 'b' leaves it up.
  if (answer !== null) {
    ctx.refs.startedLaunch = answer
    // The game may show before the launch's answer comes back: its brief closes now.
    if (revealed !== null && (revealed === '' || answer === '' || revealed === answer)) closeStartedBrief(ctx)
    return
  }
  ctx.refs.startedLaunch = null
  ctx.set({ preGameStarting: false, pendingPreGame: null })
}

async function reserveOnQueue(
  ctx: StoreContext,
  brief: LaunchBrief,
  developerLevel: number | null,
  chosenLevel: number | null,
): Promise<AdaptiveLaunchFields> {
  const { services } = ctx
  const gameId = brief.game.stableId
  const protocol = separateLevelProtocol(ADAPTIVE_GAMES[gameId], brief.game.visualProtocol) ?? 'Normal'
  // A developer level counts only with developer tools on, yet asking for one rules out the chosen
  // level regardless. With level 5 asked, 3 chosen and the tools off, both end as null.
  const developer = developerLevel !== null && services.devToolsEnabled ? developerLevel : null
  const chosen =
    chosenLevel !== null && developerLevel === null && brief.origin === 'Library' ? chosenLevel : null
  let reservation: LaunchReservation | null = null
  try {
    // The ledger is loaded inside the queued job, not before it, so the reservation builds on what
    // earlier queued writes stored.
    reservation = await ctx.queue.run(async () =>
      services.progress.reserveProgressLaunch(
        await services.documents.loadLedger(),
        gameId,
        services.now(),
        developer,
        protocol,
        chosen,
      ),
    )
  } catch {
    // Counted as no answer: the game starts at its default level.
  }
  if (reservation === null) {
    ctx.set({ ledgerMessage: message('store.defaultLevel') })
    return {}
  }
  ctx.set({ progress: reservation.doc })
  return adaptiveLaunchOf(gameId, reservation, protocol)
}

/**
 * The launch inputs the game's own documents give, read after the one-time import has raised
 * them; none when they cannot be read.
 */
async function gameInputsOf(ctx: StoreContext, manifest: GameManifest | undefined) {
  // Never rejects, so it cannot fail the group of reads it is part of in `launch`. A failed import
  // is ignored and the documents are read as they stand.
  const documents = manifest?.documents
  if (manifest === undefined || documents?.progress === undefined) return {}
  try {
    await ctx.services.importLegacyUnityDataOnce().catch(() => undefined)
    return await ctx.services.documents.loadGameLaunchInputs(manifest.id)
  } catch {
    return {}
  }
}

/** Writes the chosen start level into the game's own progress before a library launch. */
async function setOwnLevel(ctx: StoreContext, brief: LaunchBrief, chosenLevel: number): Promise<void> {
  // Writes nothing when the game has no levels to read or the offer yields no level for the
  // choice. Errors are not caught here, so a failed read or write ends the launch.
  const gameId = brief.game.stableId
  const levels = await ctx.services.documents.loadOwnLevels(gameId)
  if (levels === null) return
  const offer = ownLevelChoiceOffer({
    origin: brief.origin,
    visualProtocol: brief.game.visualProtocol,
    displayLevel: levels.nextLevel,
    bestLevel: levels.bestLevel,
  })
  const level = levelToStartAt(offer, chosenLevel)
  if (level !== null) await ctx.services.documents.saveOwnStartLevel(gameId, level)
}

async function waitTwoFrames(ctx: StoreContext): Promise<void> {
  await ctx.services.nextFrame()
  await ctx.services.nextFrame()
}

/**
 * Launches the brief's game. Answers the session id ('' when the host gave
 * none) for a launched game, null when nothing was launched. busyGameId is
 * cleared on every road that does not launch, a thrown failure included, so
 * the app never believes a game is open that is not.
 */
export async function launch(
  ctx: StoreContext,
  brief: LaunchBrief,
  developerLevel: number | null,
  chosenLevel: number | null,
): Promise<string | null> {
  const { services, refs } = ctx
  const game = brief.game
  const gameId = game.stableId
  const manifest = gameManifest(gameId)
  // Checked again because the brief may have stayed open while the plan moved on. This return
  // comes before `busyGameId` is set, so there is nothing to undo.
  if (brief.origin === 'Today' && !stillNext(ctx, brief.todayPlanId, brief.todaySlotId, gameId)) {
    ctx.set({ pendingPreGame: null, preGameNotice: message('store.workoutChanged') })
    ctx.retryToday()
    return null
  }
  ctx.set({ busyGameId: gameId })
  try {
    await waitTwoFrames(ctx)
    refs.lastLaunchTime = services.now()
    // Waits for writes already queued, so the reads below do not run ahead of them.
    await ctx.queue.tail()

    const profile = ADAPTIVE_GAMES[gameId]
    const adaptive =
      profile !== undefined && playsLadderFrom(profile, brief.origin)
        ? await reserveOnQueue(ctx, brief, developerLevel, chosenLevel)
        : {}

    // The tutorial version and user id fall back to 0 and null when they cannot be read. Settings
    // and calibration have no fallback: a failure there rejects the group and ends the launch.
    const [settings, calibration, storedTutorialVersion, userId, gameInputs] = await Promise.all([
      services.documents.loadSettings(),
      services.documents.loadCalibration(),
      services.completedTutorialVersion(gameId).catch(() => 0),
      services.storedSessionUserId().catch(() => null),
      gameInputsOf(ctx, manifest),
    ])

    if (
      manifest?.ownLevels !== undefined &&
      brief.origin === 'Library' &&
      chosenLevel !== null &&
      developerLevel === null
    ) {
      await setOwnLevel(ctx, brief, chosenLevel)
    }

    // Read once, so the launch options and the entry in `launchedSessions` carry the same preset
    // even if the ref changes while the host is launching.
    const presetDifficulty = refs.chosenPresetDifficulty
    const options = launchOptionsFor({
      brief,
      settings,
      calibration,
      storedTutorialVersion,
      userId,
      gameInputs,
      adaptive,
      presetDifficulty,
      developerStartLevel: developerStartLevelFor(
        manifest?.launch?.developerStartLevels,
        developerLevel,
        services.devToolsEnabled,
      ),
      localeTag: launchLanguageTag(resolvedLanguageTag(settings.language), true),
    })
    // When the host's code cannot be fetched, the store's host answers with an unavailable
    // acknowledgement instead of throwing, so that case takes the `!launched` branch below and
    // still reaches `lastLaunch`.
    const { acknowledgement } = await services.host.launchGameById(gameId, options)
    const launched = acknowledgement.status === 'launched'
    const sessionId = acknowledgement.sessionId
    if (launched && sessionId !== null) {
      ctx.usage.game.launched(sessionId, gameStartParams(brief))
      if (brief.origin === 'Today' && brief.todayPlanId !== null) {
        ctx.usage.workoutStart(brief.todayPlanId, refs.todayItems)
      }
      refs.launchedSessions.set(sessionId, { brief, presetDifficulty })
    }
    // Not awaited, and its failure is dropped: noting the owner neither delays nor fails a launch.
    if (userId !== null && sessionId !== null) {
      void services.cloud.recordLaunchOwner(sessionId, userId).catch(() => undefined)
    }
    if (developerLevel !== null && sessionId !== null) refs.developerLevelSessions.add(sessionId)
    ctx.set({ lastLaunch: { game, acknowledgement } })
    if (!launched) {
      ctx.set({ busyGameId: null })
      refs.lastLaunchTime = null
      return null
    }
    return sessionId ?? ''
  } catch (error) {
    refs.lastLaunchTime = null
    // Cleared only while it still names this game, so a value set for another game in the meantime
    // survives.
    if (ctx.state().busyGameId === gameId) ctx.set({ busyGameId: null })
    // Thrown on to `settleStartedLaunch`, which treats it as nothing launched and closes the
    // brief.
    throw error
  }
}

/** Starts the exited game again at once, forced into its tutorial and keeping its orientation. */
export function runTutorialRestart(ctx: StoreContext, restart: TutorialRestart): void {
  // Reuses the old brief with its readiness as it was, so neither prompt nor readiness check runs
  // again; a Today brief still meets the plan check in `launch`.
  ctx.set({ preGameNotice: null })
  const brief: LaunchBrief = { ...restart.brief, forceTutorial: true, restartOfSessionId: restart.sessionId }
  openPreGame(ctx, brief)
  // Must follow `openPreGame`, which has just cleared the preset; set earlier, the restart would
  // lose its difficulty.
  ctx.refs.chosenPresetDifficulty = restart.presetDifficulty
  // Goes past `canStart`, so a `startedLaunch` that is still set does not hold the restart back;
  // only a launch in progress does.
  if (!ctx.refs.launchInProgress) beginLaunch(ctx, brief, null, null)
}
