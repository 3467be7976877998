import { Text } from '../text'
import { useTheme } from '../theme'
import { t } from '../../i18n/translate'

/** The streak badge: a flame and the day count. */
export function StreakIndicator({ currentStreak }: { currentStreak: number }) {
  const { colors, typography } = useTheme()
  return (
    <span
      data-testid="streak-indicator"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 36,
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 18,
        border: `1px solid ${colors.outlineVariant}`,
        backgroundColor: colors.surface,
      }}
    >
      <span role="img" aria-label={t('streak.dayStreak', { count: currentStreak })} style={{ fontSize: 16 }}>
        🔥
      </span>
      <Text ariaHidden variant={typography.labelLarge} style={{ color: colors.onSurface, fontWeight: 700 }}>
        {String(currentStreak)}
      </Text>
    </span>
  )
}
