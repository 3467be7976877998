/** The screen of the tab in use (Today, Games, Vision or Profile), wired to the store. */
import { useState, type ReactNode } from 'react'
import { t } from '../i18n/translate'
import type { ProfileRouterState } from '../screens/profile/profileRouter'
import type { useStreakReminders } from '../screens/reminders/streakReminders'
import { binocularPreview } from '../training/today/todayVergence'
import type { AppStoreValue } from '../store/appStore'
import { singleFlight } from '../store/singleFlight'
import { devicePlayArea } from '../device/playArea'
import { effectiveViewingDistance, standardViewingDistance } from '../device/viewingDistance'
import { GamesScreen, ProfileScreen, SettingsContent, TodayScreen, VisionScreen } from './lazyScreens'

/** Today shows at most this many red-blue games to try while in Brain mode. */
export const GLASSES_PREVIEW_COUNT = 2

export interface ProfileWiring {
  accountEmail: string | null
  accountInTopBar: boolean
  /** The page the Profile tab shows, which the navigation holds, and its changes. */
  router: ProfileRouterState
  onRouted: (router: ProfileRouterState) => void
  settingsPageRequest: number
  reminders: ReturnType<typeof useStreakReminders>
  onSignIn?: () => void
  onCreateAccount?: () => void
  onSignOut: () => void
  onResetOnboarding: () => void
  onPreviewUpdate: () => void
  onPreviewEyeAccuracy?: () => void
  onPreviewSolveTime?: () => void
  onReportBug: () => Promise<void>
}

interface TabScreenProps {
  store: AppStoreValue
  playModeInShell: boolean
  headerControlsInShell: boolean
  openSettings: () => void
  showToast: (toast: { text: string; ok: boolean }) => void
  signInNudge: (blocked: boolean) => ReactNode
  profile: ProfileWiring
}

/** The screen of the tab in use, wired to the store. */
export function TabScreen({
  store,
  playModeInShell,
  headerControlsInShell,
  openSettings,
  showToast,
  signInNudge,
  profile,
}: TabScreenProps) {
  // A second Save while the write runs would make a second revision and a second toast.
  const [calibrationSaving, setCalibrationSaving] = useState(false)
  const [saveOnce] = useState(() => singleFlight<boolean>(setCalibrationSaving))
  switch (store.destination) {
    case 'Today':
      return (
        <TodayScreen
          items={store.todayItems}
          error={store.todayError}
          onRetry={store.retryToday}
          mode={store.todayMode}
          currentStreak={store.currentStreak}
          headerControlsInShell={headerControlsInShell}
          glassesPreview={
            store.todayMode === 'Brain' ? binocularPreview(store.games).slice(0, GLASSES_PREVIEW_COUNT) : []
          }
          playModeInShell={playModeInShell}
          onModeSelected={store.selectTodayMode}
          targetEye={store.visionPresentationMode}
          onTargetEyeSelected={store.setVisionPresentationMode}
          onStart={(item) => store.requestLaunch(item.game, 'Today', item)}
          signInNudge={signInNudge}
        />
      )
    case 'Games':
      return (
        <GamesScreen
          games={store.games}
          mode={store.todayMode}
          playModeInShell={playModeInShell}
          onModeSelected={store.selectTodayMode}
          visionPresentationMode={store.visionPresentationMode}
          onVisionPresentationModeSelected={store.setVisionPresentationMode}
          binocularVergence={store.binocularVergence}
          onBinocularVergenceSelected={store.setBinocularVergence}
          favoriteGameIds={store.favoriteGameIds}
          onToggleFavorite={store.toggleFavorite}
          onGameSelected={(game) => store.requestLaunch(game, 'Library')}
          onOpenSettings={openSettings}
        />
      )
    case 'Vision': {
      const playArea = devicePlayArea()
      return (
        <VisionScreen
          startAtCalibration={store.calibrationStartRequested}
          onCalibrationStartConsumed={store.consumeCalibrationStart}
          draft={store.calibrationDraft}
          presentationMode={store.visionPresentationMode}
          hasUnsavedChanges={store.isCalibrationDirty}
          hasSavedCalibration={store.savedCalibration !== null}
          isSaving={calibrationSaving}
          onLeftLensSelected={(leftLens) => store.updateCalibration({ leftLens })}
          onRightLensSelected={(rightLens) => store.updateCalibration({ rightLens })}
          onLeftIntensityChange={(leftStimulusIntensity) =>
            store.updateCalibration({ leftStimulusIntensity })
          }
          onRightIntensityChange={(rightStimulusIntensity) =>
            store.updateCalibration({ rightStimulusIntensity })
          }
          onBackgroundBrightnessChange={(backgroundBrightness) =>
            store.updateCalibration({ backgroundBrightness })
          }
          onPresentationModeSelected={store.setVisionPresentationMode}
          viewingDistanceCentimetres={effectiveViewingDistance(store.viewingDistance, playArea)}
          standardViewingDistanceCentimetres={standardViewingDistance(playArea)}
          usesStandardViewingDistance={store.viewingDistance.centimetres == null}
          onViewingDistanceChange={store.setViewingDistance}
          onDiscard={store.discardCalibration}
          onSave={() => saveOnce(() => saveCalibrationFromShell(store, showToast))}
          onOpenSettings={openSettings}
        />
      )
    }
    case 'Profile':
      return (
        <ProfileScreen
          scores={store}
          profile={store.profile}
          historyState="Ready"
          {...profile}
          webSettings={
            <SettingsContent
              settings={store.appSettings}
              statusMessage={store.ledgerMessage}
              language={store.language}
              onSoundEffectsChanged={(on) => void store.setSoundEffects(on)}
              onMusicChanged={(on) => void store.setMusic(on)}
              onHapticsChanged={(on) => void store.setHaptics(on)}
              onLanguageChanged={(language) => void store.setLanguage(language)}
              onReportBug={profile.onReportBug}
            />
          }
          onSessionSelected={store.openSession}
          onRetryHistory={() => undefined}
        />
      )
  }
}

/** Saves the calibration; success switches to red-blue play on the Games tab. */
export async function saveCalibrationFromShell(
  store: Pick<AppStoreValue, 'saveCalibration' | 'selectTodayMode' | 'navigate'>,
  showToast: (toast: { text: string; ok: boolean }) => void,
): Promise<boolean> {
  const saved = await store.saveCalibration()
  if (saved) {
    store.selectTodayMode('BrainAndVision')
    store.navigate('Games')
    showToast({ text: t('shell.calibrationSaved'), ok: true })
    return true
  }
  showToast({ text: t('shell.calibrationSaveFailed'), ok: false })
  return false
}
