/** Why the services signed this device out, under the signed-out account card, until the next sign-in. */
import { useContext } from 'react'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { AccountContext } from './auth/AccountProvider'
import { sessionEndedText } from './auth/authFailure'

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
      {reason ? sessionEndedText(reason) : ''}
    </Text>
  )
}
