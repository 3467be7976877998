/** Why the services signed this device out, under the signed-out account card, until the next sign-in. */
import { useContext } from 'react'
import { t } from '../i18n/translate'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { AccountContext } from './auth/AccountProvider'
import type { SessionEndReason } from './auth/authServiceClient'

const REASON_KEY: Readonly<Record<SessionEndReason, string>> = {
  passwordChanged: 'account.signedOutPasswordChanged',
  accountDeleted: 'account.signedOutAccountDeleted',
  ended: 'account.signedOutEnded',
}

export function signedOutReasonText(reason: SessionEndReason): string {
  return t(REASON_KEY[reason])
}

export function SignedOutReasonLine() {
  const account = useContext(AccountContext)
  const { colors, typography } = useTheme()
  const reason = account?.status === 'signedOut' ? account.signedOutReason : null
  return (
    <Text
      as="p"
      testID="account-signed-out-reason"
      accessibilityLiveRegion="polite"
      variant={typography.bodyMedium}
      style={{ color: colors.onPrimaryContainer, textAlign: 'center', margin: 0 }}
    >
      {reason ? signedOutReasonText(reason) : ''}
    </Text>
  )
}
