import type { CSSProperties, ReactNode } from 'react'
import { fontOf } from './text'
import { useTheme } from './theme'

export interface TextButtonProps {
  onPress: () => void
  /** The words on the button; `children` stand instead where the label is more than words. */
  label?: string
  children?: ReactNode
  testID?: string
  accessibilityLabel?: string
  disabled?: boolean
  /** The type of the words; label-large unless given. */
  font?: CSSProperties
  /** The colour of the words; the primary colour unless given. */
  color?: string
  style?: CSSProperties
}

/** A button that is its words alone: no border, no fill, 44 points high at the least. */
export function TextButton({
  onPress,
  label,
  children,
  testID,
  accessibilityLabel,
  disabled = false,
  font,
  color,
  style,
}: TextButtonProps) {
  const { colors, typography } = useTheme()
  return (
    <button
      type="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled || undefined}
      data-testid={testID}
      disabled={disabled || undefined}
      onClick={disabled ? undefined : onPress}
      style={{
        minHeight: 44,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        cursor: disabled ? 'default' : 'pointer',
        color: color ?? colors.primary,
        ...(font ?? fontOf(typography.labelLarge)),
        ...style,
      }}
    >
      {children ?? label}
    </button>
  )
}
