import { BackButton } from '../app/headerButtons'
import { ScreenHeader } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import type { SignInOption } from './accountPrompts'

export type AccountScreenMode = 'signIn' | 'signUp' | 'newPassword' | (string & {})

export interface AccountScreenProps {
  initialMode: AccountScreenMode
  initialSocialOption: SignInOption | null
  onClose: () => void
  onContinue: (mode: AccountScreenMode) => void
  onSignedIn: () => void
}

/** The account page. Without an account service it says so and offers only the way back. */
export function AccountScreen({ initialMode, onClose }: AccountScreenProps) {
  const { colors, typography } = useTheme()
  return (
    <div
      data-testid="account-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}
    >
      <BackButton onPress={onClose} />
      <ScreenHeader title={t(initialMode === 'signUp' ? 'common.signUp' : 'common.signIn')} compact />
      <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
        {t('account.unavailable')}
      </Text>
    </div>
  )
}
