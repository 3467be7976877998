/** The sign-in nudge as Today shows it: the sheet over the screen, or the small banner in its list. */
import { useEffect, useId, useRef } from 'react'
import { brand } from '../ui/palette'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { useAccount } from './auth/AccountProvider'
import type { SocialProvider, SocialSignInOption } from './auth/accountTypes'
import SocialSignInButtons from './auth/socialSignInButtons'
import { authLinkConfig } from './auth/authLinkConfig'
import type { SignInNudgeController } from './signInNudge'
import { streakTitleKey, type SignInNudgeKind } from './signInNudgeState'
import { PromptButton, PromptHeading, PromptLayer } from './promptLayer'

export interface SignInNudgePromptProps {
  controller: SignInNudgeController
  blocked: boolean
  days: number
  onSignIn: (option: SocialProvider | null) => void
}

/** The kind on screen: none while something else covers Today. */
export function shownNudgeKind(
  controller: Pick<SignInNudgeController, 'kind'>,
  blocked: boolean,
): SignInNudgeKind | null {
  return blocked ? null : controller.kind
}

export function SignInNudgePrompt(props: SignInNudgePromptProps) {
  const { socialOptions } = useAccount()
  return <SignInNudgeView {...props} socialOptions={socialOptions} />
}

export function SignInNudgeView({
  controller,
  blocked,
  days,
  onSignIn,
  socialOptions,
}: SignInNudgePromptProps & { socialOptions: readonly SocialSignInOption[] }) {
  const kind = shownNudgeKind(controller, blocked)
  const { shown } = controller
  // Once per kind put on screen, not again when the controller is rebuilt around it.
  const announced = useRef<SignInNudgeKind | null>(null)
  useEffect(() => {
    if (kind !== null && announced.current !== kind) shown(kind)
    announced.current = kind
  }, [kind, shown])
  if (kind === null) return null
  const close = () => controller.dismiss()
  const signIn = (option: SocialProvider | null) => {
    controller.dismiss()
    onSignIn(option)
  }
  return kind === 'banner' ? (
    <NudgeBanner days={days} onClose={close} onSignIn={() => signIn(null)} />
  ) : (
    <NudgeSheet socialOptions={socialOptions} onClose={close} onSignIn={signIn} />
  )
}

function NudgeBanner({
  days,
  onClose,
  onSignIn,
}: {
  days: number
  onClose: () => void
  onSignIn: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <div
      data-testid="sign-in-nudge-banner"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 16,
        borderRadius: 20,
        backgroundColor: colors.surface,
        border: `1px solid ${colors.outline}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <Text as="h3" role="heading" variant={typography.titleSmall} style={{ color: colors.onSurface }}>
            {t(streakTitleKey(days), { days })}
          </Text>
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
            {t('signInNudge.bannerBody')}
          </Text>
        </div>
        <button
          type="button"
          aria-label={t('signInNudge.dismiss')}
          data-testid="sign-in-nudge-close"
          onClick={onClose}
          style={{
            width: 32,
            height: 32,
            border: 'none',
            borderRadius: 16,
            background: 'transparent',
            color: colors.onSurfaceVariant,
            fontSize: 18,
            cursor: 'pointer',
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <PromptButton
          height={44}
          label={t('common.signIn')}
          filled
          onPress={onSignIn}
          testID="sign-in-nudge-sign-in"
        />
      </div>
    </div>
  )
}

function NudgeSheet({
  socialOptions,
  onClose,
  onSignIn,
}: {
  socialOptions: readonly SocialSignInOption[]
  onClose: () => void
  onSignIn: (option: SocialProvider | null) => void
}) {
  const { colors, typography } = useTheme()
  const headingId = useId()
  const line = (text: string) => (
    <div key={text} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <span aria-hidden style={{ color: brand.success, fontWeight: 700 }}>
        ✓
      </span>
      <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
        {text}
      </Text>
    </div>
  )
  return (
    <PromptLayer testID="sign-in-nudge-sheet" headingId={headingId} onDismiss={onClose}>
      <span
        aria-hidden
        style={{
          alignSelf: 'center',
          width: 64,
          height: 64,
          borderRadius: 32,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 32,
          backgroundColor: colors.primaryContainer,
        }}
      >
        🔥
      </span>
      <PromptHeading id={headingId} centred>
        {t('signInNudge.title')}
      </PromptHeading>
      <Text variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}>
        {t('signInNudge.body')}
      </Text>
      {line(t('signInNudge.saved'))}
      {line(t('signInNudge.web', { host: authLinkConfig.host }))}
      {line(t('signInNudge.newPhone'))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 4 }}>
        {socialOptions.length > 0 ? (
          <SocialSignInButtons
            options={socialOptions}
            intent="continue"
            busyProvider={null}
            disabled={false}
            onPress={(option) => onSignIn(option.provider)}
          />
        ) : (
          <PromptButton
            height={44}
            label={t('common.signIn')}
            filled
            onPress={() => onSignIn(null)}
            testID="sign-in-nudge-sign-in"
          />
        )}
        <PromptButton
          height={44}
          label={t('common.notNow')}
          filled={false}
          onPress={onClose}
          testID="sign-in-nudge-not-now"
        />
      </div>
      <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}>
        {t('signInNudge.fine')}
      </Text>
    </PromptLayer>
  )
}
