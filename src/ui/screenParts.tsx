import { type CSSProperties } from 'react'
import { brand } from './palette'
import { Text } from './text'
import { useTheme } from './theme'
import { usePressed } from './pressed'

export interface PillButtonProps {
  label: string
  onPress: () => void
  kind?: 'primary' | 'secondary' | 'destructive'
  disabled?: boolean
  busy?: boolean
  testID?: string
  style?: CSSProperties
}

/** The screens' full-height pill button: filled for the main action, outlined otherwise. */
export function PillButton({
  label,
  onPress,
  kind = 'primary',
  disabled = false,
  busy = false,
  testID,
  style,
}: PillButtonProps) {
  const { colors, typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  const filled = kind !== 'secondary'
  const fill = kind === 'destructive' ? brand.error : colors.primary
  const off = disabled || busy
  return (
    <button
      type="button"
      data-testid={testID}
      disabled={off}
      aria-busy={busy || undefined}
      onClick={off ? undefined : onPress}
      {...pressHandlers}
      style={{
        minHeight: 48,
        borderRadius: 24,
        padding: '0 22px',
        cursor: off ? 'default' : 'pointer',
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        backgroundColor: filled ? fill : 'transparent',
        color: filled ? colors.onPrimary : colors.primary,
        border: filled ? 'none' : `1px solid ${colors.outline}`,
        opacity: disabled ? 0.45 : pressed ? 0.85 : 1,
        ...style,
      }}
    >
      {label}
    </button>
  )
}

/** A line of secondary text, or nothing when there is no text. */
export function Note({
  text,
  tone = 'muted',
}: {
  text: string | null | undefined
  tone?: 'muted' | 'error'
}) {
  const { colors, typography } = useTheme()
  if (!text) return null
  return (
    <Text
      as="p"
      role={tone === 'error' ? 'alert' : undefined}
      variant={typography.bodyMedium}
      style={{ color: tone === 'error' ? brand.error : colors.onSurfaceVariant }}
    >
      {text}
    </Text>
  )
}
