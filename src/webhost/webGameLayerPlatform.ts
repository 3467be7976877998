import { loadSettings } from '../store/appSettings'
import { currentDeviceDensity } from '../device/deviceDensity'
import { loadViewingDistance } from '../store/localDocuments'
import { devicePlayArea } from '../device/playArea'
import { BOLD_FONT_URL } from '../assets/fonts/boldFont'
import { t } from '../i18n/translate'
import { vergenceDemandBadge } from '../vision/vergence/vergenceDemandBadge'
import type { GameLayerPlatform, WakeLockHandle } from './gameLayerController'
import { onHelpCardRequested } from './helpCard'
import { createHapticDevice, createSoundDevice } from './soundDevice'
import { recordTutorialCompletion } from './tutorialCompletions'

/** The history entry the layer keeps on top while a game runs, so the browser's back pauses it. */
const BACK_GUARD_KEY = 'portedGameBackGuard'

function guardOnTop(): boolean {
  const state: unknown = history.state
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_GUARD_KEY] === true
  )
}

function createWebPlatform(): GameLayerPlatform {
  const backListeners = new Set<() => boolean>()
  // Pops the layer causes itself (taking its guard off again) are not a back action.
  let ownPops = 0

  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops--
      return
    }
    // Forward onto a guard entry is no back action.
    if (guardOnTop()) return
    for (const listener of [...backListeners]) listener()
  })
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return
    let consumed = false
    for (const listener of [...backListeners]) consumed = listener() || consumed
    if (consumed) event.preventDefault()
  })

  return {
    playArea: devicePlayArea,
    pixelRatio: () =>
      Number.isFinite(window.devicePixelRatio) && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1,
    screenPoints: () => ({
      width: window.screen?.width ?? window.innerWidth,
      height: window.screen?.height ?? window.innerHeight,
    }),
    density: currentDeviceDensity,
    loadSettings,
    loadViewingDistance,
    openSound: (gameId) => createSoundDevice(gameId, { deferred: true }),
    haptics: () => createHapticDevice('web'),
    async wakeLock(): Promise<WakeLockHandle | null> {
      const lock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock
      return lock ? lock.request('screen') : null
    },
    onHidden(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') listener()
      }
      document.addEventListener('visibilitychange', onVisibility)
      window.addEventListener('pagehide', listener)
      return () => {
        document.removeEventListener('visibilitychange', onVisibility)
        window.removeEventListener('pagehide', listener)
      }
    },
    onBack(listener) {
      backListeners.add(listener)
      return () => void backListeners.delete(listener)
    },
    holdBack(held) {
      if (held && !guardOnTop()) {
        const state: unknown = history.state
        const base = typeof state === 'object' && state !== null ? state : {}
        history.pushState({ ...base, [BACK_GUARD_KEY]: true }, '')
      } else if (!held && guardOnTop()) {
        ownPops++
        history.back()
      }
    },
    onHelpCardRequested,
    recordTutorialCompletion,
    demandBadge: vergenceDemandBadge,
    fontSource: BOLD_FONT_URL,
    skipLabel: () => t('common.skip'),
  }
}

let platform: GameLayerPlatform | null = null

/** The page's platform for the game layer, made on first use. */
export function webGameLayerPlatform(): GameLayerPlatform {
  platform ??= createWebPlatform()
  return platform
}
