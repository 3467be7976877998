/**
 * The game layer's platform in the browser: the device facts, the stored settings and viewing
 * distance, sounds, the wake lock, the page being hidden and the system back. The shell hands it
 * to the layer, which sits below the stores it reads.
 */
import { loadSettings } from '../store/appSettings'
import { onPageHidden } from '../device/appForeground'
import { currentDeviceDensity } from '../device/currentDeviceDensity'
import { loadViewingDistance } from '../store/localDocuments'
import { devicePlayArea } from '../device/playArea'
import { systemBack } from '../device/systemBack'
import { BOLD_FONT_URL } from '../assets/fonts/boldFont'
import { t } from '../i18n/translate'
import { vergenceDemandBadge } from '../vision/vergence/vergenceDemandBadge'
import type { GameLayerPlatform, WakeLockHandle } from '../webhost/layer/gameLayerController'
import { onHelpCardRequested } from '../webhost/layer/helpCard'
import { createHapticDevice, createSoundDevice } from '../webhost/sound/soundDevice'
import { recordTutorialCompletion } from '../webhost/registry/tutorialCompletions'

function createWebPlatform(): GameLayerPlatform {
  const back = systemBack()
  // The layer holds one entry while a game runs; the browser's back and Escape reach it first.
  let held: (() => void) | null = null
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
    onHidden: onPageHidden,
    onBack: (listener) => back.listen('game', listener, { escape: true }),
    holdBack(hold) {
      if (hold && !held) held = back.hold()
      else if (!hold && held) {
        held()
        held = null
      }
    },
    onHelpCardRequested,
    recordTutorialCompletion,
    demandBadge: vergenceDemandBadge,
    fontSource: BOLD_FONT_URL,
    pauseLabel: () => t('common.pause'),
    skipLabel: () => t('common.skip'),
  }
}

let platform: GameLayerPlatform | null = null

/** The page's platform for the game layer, made on first use. */
export function webGameLayerPlatform(): GameLayerPlatform {
  platform ??= createWebPlatform()
  return platform
}
