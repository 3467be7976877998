import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import type { LeaderboardPhase } from './leaderboardRules'

export interface LeaderboardPageProps {
  rankLine: string | null
  phase: LeaderboardPhase
  request: object | null
  dayEnded: boolean
  onDayEnded: () => void
  onSignIn?: () => void
}

/** The day's board page of a result. */
export function LeaderboardPage({ rankLine, phase }: LeaderboardPageProps) {
  const { colors, typography } = useTheme()
  return (
    <div data-testid="leaderboard-page" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {phase.kind === 'loading' ? (
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('leaderboard.loading')}
        </Text>
      ) : null}
      {rankLine ? (
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
          {rankLine}
        </Text>
      ) : null}
    </div>
  )
}
