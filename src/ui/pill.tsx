import type { CSSProperties, ReactNode } from 'react'
import { LABEL_MINIMUM_SCALE } from '../gamekit/chrome/fitText'
import type { TextStyle } from './palette'
import { Text } from './text'
import { useTheme } from './theme'

export interface PillProps {
  label: ReactNode
  background: string
  color: string
  /** A one-point outline in this colour. */
  outline?: string
  /** The type; label-medium unless given. */
  variant?: TextStyle
  /** A card corner's tight pill: 2 by 8 points inside and a radius of 10, instead of 4 by 10 and 12. */
  small?: boolean
  /** One line that shrinks a little to fit before it is cut. */
  oneLine?: boolean
  /** The type keeps its size whatever the system font scale. */
  fixedSize?: boolean
  /**
   * Drawn before the label; the pill is then one picture for assistive technology, named by
   * `accessibilityLabel`.
   */
  icon?: ReactNode
  accessibilityLabel?: string
  testID?: string
  style?: CSSProperties
}

/** A short label on a rounded fill: a status, a tag, a count. */
export function Pill({
  label,
  background,
  color,
  outline,
  variant,
  small = false,
  oneLine = false,
  fixedSize = false,
  icon,
  accessibilityLabel,
  testID,
  style,
}: PillProps) {
  const { typography } = useTheme()
  const shape: CSSProperties = {
    padding: small ? '2px 8px' : '4px 10px',
    borderRadius: small ? 10 : 12,
    backgroundColor: background,
    ...(outline ? { border: `1px solid ${outline}` } : null),
  }
  const text = (
    <Text
      variant={variant ?? typography.labelMedium}
      singleLine={oneLine}
      shrinkTo={oneLine ? LABEL_MINIMUM_SCALE : undefined}
      maxFontSizeMultiplier={fixedSize ? 0 : undefined}
      testID={icon ? undefined : testID}
      style={icon ? { color } : { ...shape, color, ...style }}
    >
      {label}
    </Text>
  )
  if (!icon) return text
  return (
    <div
      role="img"
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ display: 'flex', alignItems: 'center', gap: 10, ...shape, ...style }}
    >
      {icon}
      {text}
    </div>
  )
}
