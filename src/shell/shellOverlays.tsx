import { useEffect } from 'react'
import { useProgressOwnerAccount } from '../account/owner/progressOwnerAccount'
import { clearProgressOwnerQuestion } from '../account/owner/progressOwnerQuestionState'
import { openStoreListing, type AppUpdateOffer } from '../screens/update/appUpdate'
import type { StreakReminders } from '../screens/reminders/streakReminders'
import type { AppStoreValue } from '../store/appStore'
import { LaunchFailureSheet } from './launchFailureSheet'
import { AppUpdateDialog, GameLaunchPrompt, ProgressOwnerDialog, ReminderPrompt } from './lazyScreens'
import { elevationShadow } from '../ui/surface'
import type { Toast } from './shellToast'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'

const OK_MARK = '✅'
const WARNING_MARK = '\u26A0\uFE0F'

/** The pill that confirms or warns for 2.8 s; it takes no touches and is read out politely. */
export function ToastView({ toast }: { toast: Toast | null }) {
  const { colors, typography } = useTheme()
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 150,
      }}
    >
      {toast ? (
        <div
          data-testid="shell-toast"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 18px',
            borderRadius: 22,
            backgroundColor: colors.onBackground,
            boxShadow: elevationShadow(6),
            maxWidth: '90%',
          }}
        >
          <span aria-hidden>{toast.ok ? OK_MARK : WARNING_MARK}</span>
          <Text variant={typography.titleSmall} style={{ color: colors.background }}>
            {toast.text}
          </Text>
        </div>
      ) : null}
    </div>
  )
}

export interface OverlayLayerProps {
  store: AppStoreValue
  reminders: StreakReminders
  appUpdate: AppUpdateOffer
  showReminder: boolean
  ownerQuestionBlocked: boolean
}

/** The prompts and sheets over the tab layout, later ones on top. */
export function OverlayLayer({
  store,
  reminders,
  appUpdate,
  showReminder,
  ownerQuestionBlocked,
}: OverlayLayerProps) {
  const prompt = store.gameLaunchPrompt
  const update = appUpdate.update
  return (
    <>
      {prompt ? (
        <GameLaunchPrompt
          prompt={prompt}
          onContinue={store.resolveGameLaunchPrompt}
          onSkip={store.skipCalibrationPrompt}
          onDismiss={store.closeGameLaunchPrompt}
        />
      ) : null}
      <LaunchFailureSheet />
      {showReminder ? (
        <ReminderPrompt onAccept={reminders.acceptPrompt} onDecline={reminders.declinePrompt} />
      ) : null}
      {update ? (
        <AppUpdateDialog
          update={update}
          onUpdate={() => {
            void openStoreListing(update.storeUrl)
            appUpdate.dismiss()
          }}
          onLater={appUpdate.dismiss}
        />
      ) : null}
      <OwnerQuestion blocked={ownerQuestionBlocked} />
    </>
  )
}

/**
 * The progress owner question, its code fetched once there is an account to ask. Without one the
 * question is cleared here, where the dialog that would clear it is not mounted.
 */
function OwnerQuestion({ blocked }: { blocked: boolean }) {
  const account = useProgressOwnerAccount()
  useEffect(() => {
    if (account === null) clearProgressOwnerQuestion()
  }, [account])
  return account === null ? null : <ProgressOwnerDialog blocked={blocked} />
}
