/**
 * The question of whose progress this device holds, asked of a signed-in account while another
 * account owns it: the dialog over the tabs, and the notice on the profile's account card that
 * reopens it after "Not now".
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { useAppStore, type FreshStartOutcome } from '../../store/appStore'
import { DialogActionRow } from '../../ui/dialogs/dialogActionRow'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { brand } from '../../ui/palette'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import { useAccount } from '../auth/AccountProvider'
import {
  createOwnerDialog,
  ownerDialogShows,
  ownerQuestionOpensNow,
  type OwnerDialog,
  type OwnerDialogState,
} from './progressOwnerAnswers'
import { useProgressOwnerAccount } from './progressOwnerAccount'
import {
  closeProgressOwnerQuestion,
  openProgressOwnerQuestion,
  useProgressOwnerQuestion,
  useProgressOwnerWatcher,
} from './progressOwnerQuestion'
import { focusElement, PromptButton, PromptLayer } from '../promptLayer'
import { StatusLine } from '../../ui/statusLine'

// The sync driver comes with the first answer, so the profile page that shows the notice stays light.
const keepWithSync = (account: string) =>
  import('../../cloud/progressSync').then(({ keepDeviceProgressFor }) => keepDeviceProgressFor(account))

export function ProgressOwnerDialog({ blocked }: { blocked: boolean }) {
  const account = useProgressOwnerAccount()
  const { user } = useAccount()
  const store = useAppStore()
  return (
    <ProgressOwnerQuestionFor
      account={account}
      email={user?.email ?? ''}
      blocked={blocked}
      busyGameId={store.busyGameId}
      startFreshProgress={store.startFreshProgress}
    />
  )
}

export interface ProgressOwnerQuestionForProps {
  /** The watched account; none clears the question. */
  account: string | null
  email: string
  blocked: boolean
  busyGameId: string | null
  startFreshProgress(account: string): Promise<FreshStartOutcome>
  keepDeviceProgressFor?: (account: string) => Promise<void>
}

/** The dialog for a given watched account, with the store's and the sync's answers handed in. */
export function ProgressOwnerQuestionFor({
  account,
  email,
  blocked,
  busyGameId,
  startFreshProgress,
  keepDeviceProgressFor = keepWithSync,
}: ProgressOwnerQuestionForProps) {
  useProgressOwnerWatcher(account)
  const question = useProgressOwnerQuestion()
  const [dialog] = useState(() => createOwnerDialog({ account, startFreshProgress, keepDeviceProgressFor }))
  // An answer that runs reaches the account and services of the latest render.
  useEffect(() => dialog.update({ account, startFreshProgress, keepDeviceProgressFor }))
  const state = useSyncExternalStore(dialog.subscribe, dialog.state, dialog.state)
  useEffect(() => dialog.follow(), [dialog])

  const opensNow = ownerQuestionOpensNow(question, account, { blocked, busyGameId })
  useEffect(() => {
    if (opensNow) openProgressOwnerQuestion()
  }, [opensNow])

  if (!ownerDialogShows(question, account, blocked, state.running)) return null
  return <OwnerQuestionCard dialog={dialog} state={state} email={email} />
}

export function OwnerQuestionCard({
  dialog,
  state,
  email,
}: {
  dialog: OwnerDialog
  state: OwnerDialogState
  email: string
}) {
  const { colors, typography } = useTheme()
  const landscape = useLandscapeTablet()
  const headingId = useId()
  const running = state.running
  // The pressed button leaves with its step: the new step's heading takes the focus, as the first did.
  const shownStep = useRef(state.step)
  useEffect(() => {
    if (shownStep.current === state.step) return
    shownStep.current = state.step
    focusElement(document.getElementById(headingId))
  }, [state.step, headingId])
  const heading = (key: string) => (
    <Text
      as="h2"
      role="heading"
      id={headingId}
      variant={typography.titleLarge}
      style={{ color: colors.onSurface }}
    >
      {t(key)}
    </Text>
  )
  const paragraph = (key: string, params?: Record<string, string>) => (
    <Text key={key} as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
      {t(key, params)}
    </Text>
  )
  const errorLine = (
    <StatusLine
      role="alert"
      text={
        state.error === null
          ? null
          : t(state.error === 'gameOpen' ? 'progressOwner.gameOpen' : 'progressOwner.failed')
      }
      testID="progress-owner-error"
      variant={typography.bodyMedium}
      color={brand.error}
    />
  )
  return (
    <PromptLayer
      testID="progress-owner-dialog"
      headingId={headingId}
      onDismiss={closeProgressOwnerQuestion}
      maxWidth={landscape ? 720 : 440}
    >
      {state.step === 'ask' ? (
        <>
          {heading('progressOwner.title')}
          {paragraph('progressOwner.body', { email })}
          <div style={{ display: 'flex', flexDirection: landscape ? 'row' : 'column', gap: 12 }}>
            <OptionButton
              label={t('progressOwner.keep')}
              detail={t('progressOwner.keepDetail')}
              filled
              testID="progress-owner-keep"
              running={running}
              answer="keep"
              onPress={() => void dialog.keep()}
            />
            <OptionButton
              label={t('progressOwner.fresh')}
              detail={t('progressOwner.freshDetail')}
              filled={false}
              testID="progress-owner-fresh"
              running={running}
              answer="fresh"
              onPress={dialog.chooseFresh}
            />
          </div>
          <LaterButton onPress={dialog.later} />
          {errorLine}
        </>
      ) : (
        <>
          {heading('progressOwner.confirmTitle')}
          {paragraph('progressOwner.confirmLost')}
          {paragraph('progressOwner.confirmOtherAccount')}
          {paragraph('progressOwner.confirmKept')}
          {errorLine}
          <DialogActionRow
            busy={running === 'fresh'}
            actions={[
              {
                label: t('progressOwner.confirmBack'),
                onPress: dialog.back,
                disabled: running !== null,
                testID: 'progress-owner-back',
              },
              {
                label: t('progressOwner.fresh'),
                busyLabel: t('progressOwner.confirmBusy'),
                destructive: true,
                onPress: () => void dialog.confirmFresh(),
                disabled: running !== null,
                testID: 'progress-owner-confirm',
              },
            ]}
          />
        </>
      )}
    </PromptLayer>
  )
}

function OptionButton({
  label,
  detail,
  filled,
  testID,
  running,
  answer,
  onPress,
}: {
  label: string
  detail: string
  filled: boolean
  testID: string
  running: OwnerDialogState['running']
  answer: NonNullable<OwnerDialogState['running']>
  onPress: () => void
}) {
  const { colors, typography } = useTheme()
  const detailId = useId()
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <PromptButton
        label={label}
        filled={filled}
        testID={testID}
        disabled={running !== null}
        busy={running === answer}
        describedBy={detailId}
        onPress={onPress}
      />
      <Text id={detailId} variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {detail}
      </Text>
    </div>
  )
}

function LaterButton({ onPress }: { onPress: () => void }) {
  const { colors, typography } = useTheme()
  const detailId = useId()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <button
        type="button"
        data-testid="progress-owner-later"
        aria-describedby={detailId}
        onClick={onPress}
        style={{
          ...TEXT_BUTTON,
          minHeight: 48,
          color: colors.primary,
          fontSize: typography.labelLarge.fontSize,
        }}
      >
        {t('common.notNow')}
      </button>
      <Text
        id={detailId}
        variant={typography.bodySmall}
        style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {t('progressOwner.laterDetail')}
      </Text>
    </div>
  )
}

const TEXT_BUTTON: CSSProperties = {
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  fontWeight: 700,
  cursor: 'pointer',
}

/** On the signed-in account card while another account owns the device's progress. */
export function ProgressOwnerNotice() {
  const { colors, typography } = useTheme()
  const question = useProgressOwnerQuestion()
  if (question.owner === null) return null
  return (
    <div
      data-testid="progress-owner-notice"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <Text variant={typography.bodySmall} style={{ color: colors.onPrimaryContainer, textAlign: 'center' }}>
        {t('progressOwner.profileNotice')}
      </Text>
      <button
        type="button"
        data-testid="progress-owner-notice-open"
        onClick={openProgressOwnerQuestion}
        style={{
          ...TEXT_BUTTON,
          minHeight: 44,
          color: colors.primary,
          fontSize: typography.labelLarge.fontSize,
        }}
      >
        {t('progressOwner.profileAction')}
      </button>
    </div>
  )
}
