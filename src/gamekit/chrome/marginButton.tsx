/**
 * A button drawn as a small plate inside a transparent touch margin, so that a finger landing just
 * beside the plate still presses it. The caller places the button and styles the plate; the margin
 * is the same `slop` on every side.
 */
import type { CSSProperties, ReactNode } from 'react'

export interface MarginButtonProps {
  /** The width of the transparent margin around the plate, in points. */
  slop: number
  testId?: string
  /** What a screen reader says for the button. */
  label: string
  /** Whether what the button opens is showing; left out where it only opens it. */
  expanded?: boolean
  /** Shown but not pressable. */
  disabled?: boolean
  onPress: () => void
  /** Where the button (margin included) stands. */
  style?: CSSProperties
  plateStyle: CSSProperties
  children: ReactNode
}

export function MarginButton({
  slop,
  testId,
  label,
  expanded,
  disabled,
  onPress,
  style,
  plateStyle,
  children,
}: MarginButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-expanded={expanded}
      disabled={disabled}
      onClick={onPress}
      style={{ ...style, padding: slop, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <span style={plateStyle}>{children}</span>
    </button>
  )
}
