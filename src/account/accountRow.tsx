/** The pressable rows the account code places on the profile page: icon, title, value, chevron. */
import type { ReactNode } from 'react'
import { LIST_ROW_STYLE, Surface } from '../ui/surface'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'

export interface AccountRowProps {
  icon: ReactNode
  title: string
  /** Shown at the row's end before the chevron; none shows nothing there. */
  value: string | null
  valueTestID: string
  accessibilityLabel: string
  onPress: () => void
  testID: string
}

export function AccountRow({
  icon,
  title,
  value,
  valueTestID,
  accessibilityLabel,
  onPress,
  testID,
}: AccountRowProps) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      radius={20}
      testID={testID}
      style={LIST_ROW_STYLE}
    >
      {icon}
      <Text variant={typography.titleSmall} style={{ flex: 1, color: colors.onSurface }}>
        {title}
      </Text>
      {value === null ? null : (
        <Text variant={typography.bodyMedium} testID={valueTestID} style={{ color: colors.onSurfaceVariant }}>
          {value}
        </Text>
      )}
      <span aria-hidden style={{ fontSize: 22, color: colors.onSurfaceVariant }}>
        ›
      </span>
    </Surface>
  )
}
