import { type AriaRole, type CSSProperties, type ReactNode, useId } from 'react'
import { Text } from './text'
import { useTheme } from './theme'
import { usePressed } from './pressed'

/** A shadow for an elevation in points; an empty record means no shadow. */
export interface ElevationStyle {
  shadowColor?: string
  shadowOpacity?: number
  shadowRadius?: number
  shadowOffset?: { width: number; height: number }
  elevation?: number
}

const NO_ELEVATION: ElevationStyle = Object.freeze({})

export function elevation(points: number): ElevationStyle {
  if (!(points > 0)) return NO_ELEVATION
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.06 + 0.012 * points,
    shadowRadius: 1.1 * points,
    shadowOffset: { width: 0, height: Math.max(1, Math.round(0.6 * points)) },
    elevation: points,
  }
}

/** The elevation shadow as a CSS box shadow, or undefined for none. */
export function elevationShadow(points: number): string | undefined {
  const e = elevation(points)
  if (e.shadowOffset === undefined || e.shadowOpacity === undefined || e.shadowRadius === undefined) {
    return undefined
  }
  const opacity = Math.round(e.shadowOpacity * 1000) / 1000
  return `0px ${e.shadowOffset.height}px ${e.shadowRadius}px rgba(0, 0, 0, ${opacity})`
}

/** Opacity of a pressed, enabled pressable surface. */
export const PRESSED_OPACITY = 0.85

/** The box of a pressable list row: the whole width, at least 60 high, its icon, words and chevron in one line. */
export const LIST_ROW_STYLE: CSSProperties = Object.freeze({
  width: '100%',
  minHeight: 60,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 16px',
})

/** The opacity a surface is drawn at: dimmed only while pressed and enabled. */
export function surfaceOpacity(pressed: boolean, disabled: boolean): number {
  return pressed && !disabled ? PRESSED_OPACITY : 1
}

export interface SurfaceProps {
  children?: ReactNode
  style?: CSSProperties
  color?: string
  radius?: number
  elevationDp?: number
  onPress?: () => void
  accessibilityLabel?: string
  /**
   * What a pressable surface's words leave unsaid, read after its name. The name itself is then best
   * left to the words the surface shows.
   */
  accessibilityHint?: string
  accessibilityRole?: AriaRole
  disabled?: boolean
  testID?: string
  /** Marks a pressable surface as the selected one for assistive technology. */
  selected?: boolean
}

const BUTTON_RESET: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  display: 'block',
}

/** A card: rounded, in the surface colour, with its elevation shadow; pressable when it has `onPress`. */
export function Surface({
  children,
  style,
  color,
  radius = 18,
  elevationDp = 0,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  disabled = false,
  testID,
  selected,
}: SurfaceProps) {
  const { colors } = useTheme()
  const hintId = useId()
  const [pressed, pressHandlers] = usePressed()
  const base: CSSProperties = {
    backgroundColor: color ?? colors.surface,
    borderRadius: radius,
    boxShadow: elevationShadow(elevationDp),
  }
  if (!onPress) {
    return (
      <div data-testid={testID} aria-label={accessibilityLabel} style={{ ...base, ...style }}>
        {children}
      </div>
    )
  }
  return (
    <button
      type="button"
      data-testid={testID}
      role={accessibilityRole === 'button' ? undefined : accessibilityRole}
      aria-label={accessibilityLabel}
      aria-describedby={accessibilityHint ? hintId : undefined}
      aria-disabled={disabled || undefined}
      aria-selected={accessibilityRole === 'tab' ? selected : undefined}
      aria-current={accessibilityRole === 'button' && selected ? 'page' : undefined}
      disabled={disabled}
      onClick={disabled ? undefined : onPress}
      {...pressHandlers}
      style={{
        ...BUTTON_RESET,
        ...base,
        cursor: disabled ? 'default' : 'pointer',
        ...style,
        opacity: surfaceOpacity(pressed, disabled) * (typeof style?.opacity === 'number' ? style.opacity : 1),
      }}
    >
      {children}
      {accessibilityHint ? (
        <span id={hintId} hidden>
          {accessibilityHint}
        </span>
      ) : null}
    </button>
  )
}

export interface ScreenHeaderProps {
  title: string
  eyebrow?: string | null
  supportingText?: string | null
  compact?: boolean
  style?: CSSProperties
}

export function ScreenHeader({ title, eyebrow, supportingText, compact = false, style }: ScreenHeaderProps) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', ...style }}>
      {eyebrow ? (
        <Text
          variant={compact ? typography.labelMedium : typography.labelLarge}
          style={{ color: colors.primary, textTransform: 'uppercase', marginBottom: compact ? 4 : 8 }}
        >
          {eyebrow}
        </Text>
      ) : null}
      <Text
        as="h1"
        variant={compact ? typography.headlineLarge : typography.displaySmall}
        style={{ color: colors.onBackground }}
      >
        {title}
      </Text>
      {supportingText ? (
        <Text
          as="p"
          variant={compact ? typography.bodyMedium : typography.bodyLarge}
          style={{ color: colors.onSurfaceVariant, marginTop: compact ? 6 : 10, maxWidth: 620 }}
        >
          {supportingText}
        </Text>
      ) : null}
    </div>
  )
}

export interface SectionTitleProps {
  title: string
  supportingText?: string | null
  compact?: boolean
  /** The supporting text one step smaller and close under the title, as a section header card has it. */
  smallSupporting?: boolean
  style?: CSSProperties
}

export function SectionTitle({
  title,
  supportingText,
  compact = false,
  smallSupporting = false,
  style,
}: SectionTitleProps) {
  const { colors, typography } = useTheme()
  const supportingVariant = smallSupporting
    ? compact
      ? typography.bodySmall
      : typography.bodyMedium
    : compact
      ? typography.bodyMedium
      : typography.bodyLarge
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', ...style }}>
      <Text
        as="h2"
        variant={compact ? typography.titleMedium : typography.titleLarge}
        style={{ color: colors.onSurface }}
      >
        {title}
      </Text>
      {supportingText ? (
        <Text
          as="p"
          variant={supportingVariant}
          style={{ color: colors.onSurfaceVariant, marginTop: compact || smallSupporting ? 2 : 4 }}
        >
          {supportingText}
        </Text>
      ) : null}
    </div>
  )
}
