/** Why the services signed this device out, under the signed-out account card, until the next sign-in. */
import { useContext } from 'react'
import { StatusLine } from '../ui/statusLine'
import { useTheme } from '../ui/theme'
import { AccountContext } from './auth/AccountProvider'
import { sessionEndedText } from './auth/authFailure'

/** Drawn only while there is a reason, so a card without one keeps its spacing. */
export function SignedOutReasonLine() {
  const account = useContext(AccountContext)
  const { colors, typography } = useTheme()
  const reason = account?.status === 'signedOut' ? account.signedOutReason : null
  return (
    <StatusLine
      as="p"
      text={reason ? sessionEndedText(reason) : null}
      testID="account-signed-out-reason"
      variant={typography.bodyMedium}
      color={colors.onPrimaryContainer}
      style={{ textAlign: 'center' }}
    />
  )
}
