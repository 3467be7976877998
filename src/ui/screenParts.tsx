import { type CSSProperties, type ReactNode } from 'react'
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

export interface Choice<V extends string> {
  value: V
  label: string
}

/** A row of chips of which one is chosen. */
export function ChoiceChips<V extends string>({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: {
  label: string
  choices: readonly Choice<V>[]
  selected: V
  onSelect: (value: V) => void
  testID?: string
}) {
  const { colors, typography } = useTheme()
  return (
    <div
      role="radiogroup"
      aria-label={label}
      data-testid={testID}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}
    >
      {choices.map((choice) => {
        const on = choice.value === selected
        return (
          <button
            key={choice.value}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => onSelect(choice.value)}
            style={{
              minHeight: 40,
              borderRadius: 20,
              padding: '0 16px',
              cursor: 'pointer',
              fontSize: typography.labelLarge.fontSize,
              fontWeight: 600,
              border: `1px solid ${on ? colors.primary : colors.outlineVariant}`,
              backgroundColor: on ? colors.primary : colors.surface,
              color: on ? colors.onPrimary : colors.onSurface,
            }}
          >
            {choice.label}
          </button>
        )
      })}
    </div>
  )
}

/** The padded, centred column every screen stands in. */
export function ScreenColumn({
  children,
  testID,
  maxWidth = 560,
}: {
  children?: ReactNode
  testID?: string
  maxWidth?: number
}) {
  return (
    <div
      data-testid={testID}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '28px 20px 24px',
        width: '100%',
        maxWidth,
        margin: '0 auto',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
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
