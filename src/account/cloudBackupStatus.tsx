/** The cloud backup problem under the signed-in account, with a way to try again where that can help. */
import { TextButton } from '../ui/textButton'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { useCloudBackup, type CloudBackupProblem } from '../cloud/cloudBackupProvider'
import { t } from '../i18n/translate'

const PROBLEM_KEY: Readonly<Record<CloudBackupProblem, string>> = {
  not_applied: 'cloudBackup.notStarted',
  confirm_email: 'cloudBackup.confirmEmail',
  account_conflict: 'cloudBackup.accountConflict',
  signed_out: 'cloudBackup.signedOut',
  offline: 'cloudBackup.offline',
  unavailable: 'cloudBackup.unavailable',
  not_allowed: 'cloudBackup.notAllowed',
  unexpected: 'cloudBackup.notStarted',
}

/** Trying again cannot mend these: the player has to contact us or use another account. */
const NO_RETRY: ReadonlySet<CloudBackupProblem> = new Set(['account_conflict', 'not_allowed'])

export function cloudBackupProblemText(problem: CloudBackupProblem): string {
  return t(PROBLEM_KEY[problem])
}

export function CloudBackupStatusView({
  problem,
  retry,
}: {
  problem: CloudBackupProblem | null
  retry: () => void
}) {
  const { colors, typography } = useTheme()
  if (problem === null) return null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <Text
        variant={typography.bodySmall}
        accessibilityLiveRegion="polite"
        testID="cloud-backup-problem"
        style={{ color: colors.onPrimaryContainer, textAlign: 'center' }}
      >
        {cloudBackupProblemText(problem)}
      </Text>
      {NO_RETRY.has(problem) ? null : (
        <TextButton
          label={t('common.tryAgain')}
          accessibilityLabel={t('cloudBackup.retryA11y')}
          testID="cloud-backup-retry"
          onPress={retry}
          font={{ fontSize: typography.labelLarge.fontSize, fontWeight: 700 }}
        />
      )}
    </div>
  )
}

export default function CloudBackupStatusLine() {
  const { problem, retry } = useCloudBackup()
  return <CloudBackupStatusView problem={problem} retry={retry} />
}
