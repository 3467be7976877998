/**
 * What the game layer does between the host and the mounted game, without the
 * DOM: follows the host's active session, makes the session's resources once,
 * keeps the screen awake and the feedback live only while the game runs, and
 * pauses on the back action or when the page goes to the background. The
 * layer component renders the view this answers; platform facts come in
 * through `GameLayerPlatform`, so every rule here runs in a unit test.
 */

import type { DeviceDensity } from '../../device/deviceDensity'
import { dpPerMillimetre } from '../../device/deviceDensity'
import type { PlayArea } from '../../device/playArea'
import {
  effectiveViewingDistance,
  standardViewingDistance,
  type ViewingDistanceSetting,
} from '../../device/viewingDistance'
import { offerGameCompletion, untriedOutcome } from '../launch/gameCompletionHook'
import { createRafLoop } from './gameClock'
import {
  createGameFeedback,
  type CueHapticSet,
  type CueSoundSet,
  type FeedbackSettings,
  type GameFeedback,
  silentFeedback,
} from '../sound/gameFeedback'
import type { GameBackdrop, GameImages } from '../gameImages'
import type { DemandBadge, ExitOutcome, GameComponent, GameProps } from './gameProps'
import { portedDeviceContext } from '../launch/portedDeviceContext'
import { portedDisplay, type PortedDisplayMetrics } from './portedDisplay'
import type { ActiveSession, PortedGameHost } from './portedGameHost'
import type { HapticDevice } from '../sound/soundDevice'
import type { GameTextSet } from '../registry/gameManifest'
import { gameTextTable, NO_GAME_TEXT } from '../registry/gameTextTable'
import type { SoundSession } from '../sound/soundPool'

/** What the layer reads of a registry entry. */
export interface LayerGameEntry {
  /** The fetched component; throws when its code is not loaded. */
  load: () => GameComponent
  sounds: () => CueSoundSet
  haptics?: () => CueHapticSet
  images?: () => GameImages
  backdrop?: () => GameBackdrop | undefined
  /** The text set the game's manifest names, read from its fetched code; absent for none. */
  texts?: () => GameTextSet | undefined
}

export interface WakeLockHandle {
  release(): unknown
}

export interface GameLayerPlatform {
  playArea(): PlayArea
  pixelRatio(): number
  /** The screen (not the window) in points. */
  screenPoints(): { width: number; height: number }
  density(): DeviceDensity
  loadSettings(): Promise<FeedbackSettings>
  loadViewingDistance(): Promise<ViewingDistanceSetting>
  openSound(gameId: string): SoundSession | null
  haptics(): HapticDevice | null
  /** The screen wake lock under the tag "ported-game"; may reject. */
  wakeLock(): Promise<WakeLockHandle | null>
  /** The page left the foreground. */
  onHidden(listener: () => void): () => void
  /** The back action (a key or the browser's back); the listener answers whether it consumed it. */
  onBack(listener: () => boolean): () => void
  /** Keeps the back action for the layer while a session is active. */
  holdBack(held: boolean): void
  onHelpCardRequested(listener: (sessionId: string) => void): () => void
  recordTutorialCompletion(gameId: string, version: number): Promise<unknown>
  demandBadge(
    signedDisparity: number,
    display: PortedDisplayMetrics,
    viewingDistanceCm: number,
  ): DemandBadge | null
  fontSource: string
  /** The spoken names of the game's pause and skip buttons, in the app's language. */
  pauseLabel(): string
  skipLabel(): string
}

export const WAKE_LOCK_TAG = 'ported-game'

/** Everything a session's game is handed except the insets, which follow the window. */
export type LayerGameProps = Omit<GameProps, 'insets'>

export interface LayerView {
  sessionId: string
  component: GameComponent
  paused: boolean
  props: LayerGameProps
}

export interface GameLayerController {
  view(): LayerView | null
  subscribe(listener: () => void): () => void
  /** The mounted game threw while rendering. */
  reportRenderError(sessionId: string, error: unknown): void
  dispose(): void
}

/** An error's message, else the value as text. */
export function plainErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

interface SessionResources {
  sessionId: string
  gameId: string
  component: GameComponent | null
  feedback: GameFeedback | null
  base: Omit<LayerGameProps, 'paused' | 'helpRequest' | 'viewingDistanceCentimetres' | 'demandBadge'>
  display: PortedDisplayMetrics
  wakeLock: Promise<WakeLockHandle | null> | null
  renderFailed: boolean
  /** Drops the sound session's start if it has not run yet. */
  cancelSoundStart: () => void
  /** The test build's completion offer for this session, withdrawn when it ends. */
  withdrawCompletion?: () => void
}

export function createGameLayerController(
  host: PortedGameHost,
  games: Readonly<Record<string, LayerGameEntry | undefined>>,
  platform: GameLayerPlatform,
): GameLayerController {
  const listeners = new Set<() => void>()
  let resources: SessionResources | null = null
  let state: ActiveSession['state'] | null = null
  let viewingDistance = standardViewingDistance(platform.playArea())
  let helpRequest = 0
  // Counts state changes, so a settings load that finishes after another change is dropped.
  let epoch = 0
  let current: LayerView | null = null
  let disposed = false

  const emit = (): void => {
    current = buildView()
    for (const listener of [...listeners]) listener()
  }

  function buildView(): LayerView | null {
    const own = resources
    if (!own || !own.component || own.renderFailed || state === null) return null
    const distance = viewingDistance
    const display = own.display
    return {
      sessionId: own.sessionId,
      component: own.component,
      paused: state === 'paused',
      props: {
        ...own.base,
        paused: state === 'paused',
        helpRequest,
        viewingDistanceCentimetres: distance,
        demandBadge: (disparity) => platform.demandBadge(disparity, display, distance),
      },
    }
  }

  function releaseWakeLock(own: SessionResources): void {
    const lock = own.wakeLock
    own.wakeLock = null
    lock
      ?.then((handle) => handle?.release())
      .catch(() => {
        // A lock that was never granted or is already gone needs no release.
      })
  }

  function makeResources(session: ActiveSession): SessionResources {
    const { sessionId, gameId } = session
    const entry = games[gameId]
    let component: GameComponent | null = null
    try {
      if (!entry) throw new Error(`No registry entry for ${gameId}.`)
      component = entry.load()
    } catch (error) {
      void host.reportFailed(sessionId, `The game could not be loaded: ${plainErrorText(error)}`)
    }
    const large = platform.playArea() === 'large'
    const pixelRatio = platform.pixelRatio()
    const density = platform.density()
    const display = portedDisplay('web', large, pixelRatio, density.physicalPpi, density.source, null)
    let feedback: GameFeedback | null = null
    let soundStart: ReturnType<typeof setTimeout> | null = null
    if (component && entry) {
      const sound = platform.openSound(gameId)
      const preferences = session.envelope.runtimePreferences
      feedback = createGameFeedback({
        sounds: entry.sounds?.() ?? {},
        settings: {
          soundEffectsEnabled: preferences?.soundEffectsEnabled !== false,
          hapticsEnabled: preferences?.hapticsEnabled !== false,
        },
        sound,
        haptics: platform.haptics(),
        cueHaptics: entry.haptics?.(),
      })
      if (sound) {
        // In a task of its own: the page's first audio context takes a good hundred milliseconds
        // to make, which in the launch's own task (with the game's mount and its first drawing
        // surface) made one long block. A cue played before then starts the session itself.
        soundStart = setTimeout(() => {
          soundStart = null
          try {
            sound.start()
          } catch {
            // A game plays silently rather than not at all.
          }
        }, 0)
      }
    }
    // The one place the launch's language is read: every text the game shows comes from this table.
    const textSet = component ? entry?.texts?.() : undefined
    const localeTag: unknown = session.envelope.runtimePreferences?.localeTag
    const text = textSet
      ? gameTextTable(textSet, typeof localeTag === 'string' ? localeTag : null)
      : NO_GAME_TEXT
    let exitOutcome: (() => ExitOutcome | Promise<ExitOutcome>) | null = null
    const startedUnixMs = Date.now()
    const own: SessionResources = {
      sessionId,
      gameId,
      component,
      feedback,
      display,
      wakeLock: null,
      renderFailed: false,
      cancelSoundStart: () => {
        if (soundStart !== null) clearTimeout(soundStart)
        soundStart = null
      },
      base: {
        envelope: session.envelope,
        text,
        largePlayArea: large,
        pointsPerMillimetre: dpPerMillimetre(density, { platform: 'web', tablet: large }),
        display,
        fontSource: platform.fontSource,
        backdrop: entry?.backdrop?.(),
        images: entry?.images?.(),
        feedback: feedback ?? silentFeedback,
        createLoop: () => createRafLoop(),
        labels: { pause: platform.pauseLabel(), skip: platform.skipLabel() },
        onRevealed: () => host.reportRevealed(sessionId),
        onPauseRequested: () => host.reportPaused(sessionId),
        registerExitOutcome: (provider) => {
          if (__TEST_BUILD__) exitOutcome = provider
          const unregister = host.registerExitHandler(sessionId, async () => {
            const outcome = await provider()
            if (outcome === null) return 'cancelled'
            await host.reportCompleted(sessionId, outcome, deviceContext(large))
            return 'completed'
          })
          return () => {
            if (__TEST_BUILD__ && exitOutcome === provider) exitOutcome = null
            unregister()
          }
        },
        onTutorialCompleted: (version) => {
          void platform.recordTutorialCompletion(gameId, version).catch(() => undefined)
        },
        onCompleted: (outcome, options) =>
          host.reportCompleted(
            sessionId,
            outcome,
            deviceContext(large),
            options?.holdMilliseconds,
            options?.untilClosingFinished,
          ),
        onClosingFinished: () => host.reportClosingFinished(sessionId),
        onFailed: (message) => void host.reportFailed(sessionId, message),
      },
    }
    if (__TEST_BUILD__ && component) {
      own.withdrawCompletion = offerGameCompletion(async () => {
        const outcome =
          (exitOutcome ? await exitOutcome() : null) ?? untriedOutcome(startedUnixMs, Date.now())
        await host.reportCompleted(sessionId, outcome, deviceContext(large))
      })
    }
    return own
  }

  function deviceContext(large: boolean) {
    const screen = platform.screenPoints()
    return portedDeviceContext('web', large, screen.width, screen.height, platform.pixelRatio())
  }

  function enterRunning(own: SessionResources): void {
    const mine = epoch
    if (!own.component) return
    if (!own.wakeLock) own.wakeLock = platform.wakeLock().catch(() => null)
    platform.holdBack(true)
    const feedback = own.feedback
    if (!feedback) return
    feedback.resume()
    // Settings changed during a pause take effect on resume.
    platform
      .loadSettings()
      .then((settings) => {
        if (epoch === mine && resources === own && !disposed) {
          feedback.setSettings({
            soundEffectsEnabled: settings.soundEffectsEnabled,
            hapticsEnabled: settings.hapticsEnabled,
          })
        }
      })
      .catch(() => undefined)
  }

  function enterPaused(own: SessionResources): void {
    releaseWakeLock(own)
    own.feedback?.suspend()
  }

  function endSession(own: SessionResources): void {
    own.cancelSoundStart()
    own.withdrawCompletion?.()
    releaseWakeLock(own)
    own.feedback?.dispose()
    if (own.component) platform.holdBack(false)
  }

  function follow(): void {
    if (disposed) return
    const session = host.activeSession()
    const previous = resources
    if (previous && (!session || session.sessionId !== previous.sessionId)) {
      resources = null
      state = null
      epoch++
      endSession(previous)
    }
    if (!session) {
      emit()
      return
    }
    if (!resources) {
      resources = makeResources(session)
      const own = resources
      platform
        .loadViewingDistance()
        .then((setting) => {
          if (resources !== own || disposed) return
          viewingDistance = effectiveViewingDistance(setting, platform.playArea())
          emit()
        })
        .catch(() => undefined)
    }
    const own = resources
    if (state !== session.state) {
      state = session.state
      epoch++
      if (state === 'running') enterRunning(own)
      else enterPaused(own)
    }
    emit()
  }

  function pauseIfRunning(): boolean {
    const session = host.activeSession()
    if (!session || session.state !== 'running') return false
    host.reportPaused(session.sessionId)
    return true
  }

  const removers = [
    host.subscribe(follow).remove,
    platform.onHidden(() => void pauseIfRunning()),
    platform.onBack(pauseIfRunning),
    platform.onHelpCardRequested((sessionId) => {
      if (host.activeSession()?.sessionId !== sessionId) return
      helpRequest++
      emit()
    }),
  ]
  follow()

  return {
    view: () => current,
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    reportRenderError(sessionId, error) {
      const own = resources
      if (!own || own.sessionId !== sessionId || own.renderFailed) return
      own.renderFailed = true
      emit()
      void host.reportFailed(sessionId, `The game stopped on an error: ${plainErrorText(error)}`)
    },
    dispose() {
      if (disposed) return
      disposed = true
      for (const remove of removers) remove()
      if (resources) endSession(resources)
      resources = null
      state = null
      current = null
    },
  }
}
