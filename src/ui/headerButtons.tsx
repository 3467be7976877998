import { type CSSProperties, type ReactNode } from 'react'
import { t } from '../i18n/translate'
import { Surface } from './surface'
import { Text } from './text'
import { useTheme } from './theme'
import { usePressed } from './pressed'

export interface TabHeaderProps {
  title: string
  subtitle?: string | null
  trailing?: ReactNode
  hideControls?: boolean
}

/** The header of a tab screen: the centred title between two equal slots, controls on the right. */
export function TabHeader({ title, subtitle, trailing, hideControls = false }: TabHeaderProps) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginTop: -20 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 52 }}>
        <div style={{ flex: 1 }} />
        <Text
          as="h1"
          singleLine
          variant={typography.headlineLarge}
          style={{ color: colors.onBackground, fontWeight: 700, textAlign: 'center' }}
        >
          {title}
        </Text>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          {hideControls ? null : trailing}
        </div>
      </div>
      {subtitle ? (
        <Text
          as="p"
          variant={typography.bodyMedium}
          style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
          testID="tab-header-subtitle"
        >
          {subtitle}
        </Text>
      ) : null}
    </div>
  )
}

export interface HeaderIconButtonProps {
  onPress: () => void
  accessibilityLabel: string
  active?: boolean
  children?: ReactNode
  testID?: string
}

/** A round 48-point button with a hairline border; `active` adds a dot at its top right. */
export function HeaderIconButton({
  onPress,
  accessibilityLabel,
  active = false,
  children,
  testID,
}: HeaderIconButtonProps) {
  const { colors } = useTheme()
  return (
    <Surface
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      radius={24}
      testID={testID}
      style={{
        position: 'relative',
        width: 48,
        height: 48,
        boxSizing: 'border-box',
        border: `1px solid ${active ? colors.primary : colors.outlineVariant}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      {active ? (
        <span
          style={{
            position: 'absolute',
            top: 8 - 1.5,
            right: 8 - 1.5,
            width: 9,
            height: 9,
            borderRadius: 6,
            backgroundColor: colors.primary,
            border: `1.5px solid ${colors.surface}`,
          }}
        />
      ) : null}
    </Surface>
  )
}

export interface FilterButtonProps {
  onPress: () => void
  accessibilityLabel: string
  /** True while a filter narrows the list: the button shows its dot and its bars turn primary. */
  active: boolean
  testID: string
}

/** The header button that opens a list's filter. */
export function FilterButton({ onPress, accessibilityLabel, active, testID }: FilterButtonProps) {
  const { colors } = useTheme()
  return (
    <HeaderIconButton
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      active={active}
      testID={testID}
    >
      <FilterIcon color={active ? colors.primary : colors.onSurfaceVariant} />
    </HeaderIconButton>
  )
}

export function SettingsButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme()
  return (
    <HeaderIconButton onPress={onPress} accessibilityLabel={t('common.settings')} testID="settings-button">
      <GearIcon color={colors.onSurfaceVariant} hole={colors.surface} />
    </HeaderIconButton>
  )
}

export function BackButton({
  onPress,
  accessibilityLabel,
  testID,
}: {
  onPress: () => void
  accessibilityLabel?: string
  testID?: string
}) {
  const { colors } = useTheme()
  return (
    <HeaderIconButton
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? t('common.back')}
      testID={testID}
    >
      <ChevronLeftIcon color={colors.onSurfaceVariant} />
    </HeaderIconButton>
  )
}

/** A round transparent button with "✕"; surface-variant while pressed. */
export function CloseButton({
  onPress,
  accessibilityLabel,
}: {
  onPress: () => void
  accessibilityLabel: string
}) {
  const { colors } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  return (
    <button
      type="button"
      aria-label={accessibilityLabel}
      onClick={onPress}
      {...pressHandlers}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        backgroundColor: pressed ? colors.surfaceVariant : 'transparent',
        color: colors.onSurfaceVariant,
        fontSize: 22,
        lineHeight: '48px',
      }}
    >
      ✕
    </button>
  )
}

interface IconProps {
  size?: number
  color?: string
}

function stroke(size: number): number {
  return Math.max(2, Math.round(0.12 * size))
}

/** A chevron: a square's left and bottom edges, turned 45° and nudged right. */
export function ChevronLeftIcon({ size = 22, color = 'currentColor' }: IconProps) {
  const side = 0.46 * size
  const line = stroke(size)
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{
          width: side,
          height: side,
          boxSizing: 'border-box',
          borderLeft: `${line}px solid ${color}`,
          borderBottom: `${line}px solid ${color}`,
          transform: `translateX(${0.35 * side}px) rotate(45deg)`,
        }}
      />
    </span>
  )
}

/** A right-pointing triangle 15 wide and 18 high, nudged right by 3. */
export function PlayTriangle({ color = 'currentColor' }: { color?: string }) {
  return (
    <span
      aria-hidden
      style={{
        width: 0,
        height: 0,
        borderTop: '9px solid transparent',
        borderBottom: '9px solid transparent',
        borderLeft: `15px solid ${color}`,
        transform: 'translateX(3px)',
        display: 'inline-block',
      }}
    />
  )
}

/** Three centred bars, longest on top. */
export function FilterIcon({ size = 22, color = 'currentColor' }: IconProps) {
  const thick = stroke(size)
  const bar = (width: number): CSSProperties => ({
    width,
    height: thick,
    borderRadius: thick / 2,
    backgroundColor: color,
  })
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.4 * thick,
      }}
    >
      <span style={bar(size)} />
      <span style={bar(0.64 * size)} />
      <span style={bar(0.3 * size)} />
    </span>
  )
}

/** A gear: four crossing bars over a disc, with a hole in the `hole` colour. */
export function GearIcon({
  size = 24,
  color = 'currentColor',
  hole = 'transparent',
}: IconProps & { hole?: string }) {
  const centred: CSSProperties = { position: 'absolute', left: '50%', top: '50%' }
  return (
    <span aria-hidden style={{ position: 'relative', width: size, height: size, display: 'inline-block' }}>
      {[0, 45, 90, 135].map((turn) => (
        <span
          key={turn}
          style={{
            ...centred,
            width: 0.22 * size,
            height: size,
            borderRadius: 0.04 * size,
            backgroundColor: color,
            transform: `translate(-50%, -50%) rotate(${turn}deg)`,
          }}
        />
      ))}
      <span
        style={{
          ...centred,
          width: 0.72 * size,
          height: 0.72 * size,
          borderRadius: '50%',
          backgroundColor: color,
          transform: 'translate(-50%, -50%)',
        }}
      />
      <span
        style={{
          ...centred,
          width: 0.3 * size,
          height: 0.3 * size,
          borderRadius: '50%',
          backgroundColor: hole,
          transform: 'translate(-50%, -50%)',
        }}
      />
    </span>
  )
}
