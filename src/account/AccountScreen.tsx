import { BackButton } from '../app/headerButtons'
import { ScreenHeader } from '../app/surface'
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
  return (
    <div
      data-testid="account-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}
    >
      <BackButton onPress={onClose} />
      <ScreenHeader title={t(initialMode === 'signUp' ? 'common.signUp' : 'common.signIn')} compact />
    </div>
  )
}
