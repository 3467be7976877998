import { useId, type KeyboardEvent, type ReactNode } from 'react'
import { CloseButton } from '../headerButtons'
import { elevationShadow } from '../surface'
import { Text } from '../text'
import { useTheme } from '../theme'
import { DialogLayer } from './dialogLayer'
import { useSystemBack } from '../../device/useSystemBack'
import { usePressed } from '../pressed'
import { useEscapeKey } from './escapeKey'

export interface SheetModalProps {
  title: string
  /** The accessible name of the close button. */
  closeLabel: string
  onDismiss: () => void
  /** Drawn in the same layer, above the sheet. */
  overlay?: ReactNode
  /** The sheet may turn with the device; a browser page always does. */
  rotates?: boolean
  children?: ReactNode
  testID?: string
}

export const SHEET_BACKDROP = 'rgba(27, 30, 58, 0.45)'
export const SHEET_MAX_WIDTH = 440

/**
 * A modal sheet centred over a dimmed backdrop. The close button, a press on
 * the backdrop and Escape (the browser's stand-in for a system back action)
 * dismiss it; presses on the sheet itself never reach the backdrop.
 */
export function SheetModal({ title, closeLabel, onDismiss, overlay, children, testID }: SheetModalProps) {
  const { colors, typography } = useTheme()
  const titleId = useId()
  // An open sheet is a level of its own: the browser's back dismisses it and stays in the app.
  useSystemBack(true, onDismiss, { rank: 'sheet', hold: true })
  useEscapeKey(onDismiss)
  return (
    <DialogLayer
      backdropTestID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
      onBackdropPress={onDismiss}
      backdropColor={SHEET_BACKDROP}
      zIndex={300}
      padding={16}
      fadeIn
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testID}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: SHEET_MAX_WIDTH,
          maxHeight: '90vh',
          boxSizing: 'border-box',
          backgroundColor: colors.surface,
          borderRadius: 28,
          boxShadow: elevationShadow(10),
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 56, padding: '4px 8px' }}>
          <span aria-hidden style={{ width: 48, flexShrink: 0 }} />
          <Text
            as="h2"
            id={titleId}
            variant={typography.titleMedium}
            style={{ flex: 1, color: colors.onSurface, fontWeight: 700, textAlign: 'center' }}
          >
            {title}
          </Text>
          <CloseButton onPress={onDismiss} accessibilityLabel={closeLabel} />
        </div>
        <div
          style={{
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            padding: '4px 20px 24px',
          }}
        >
          {children}
        </div>
      </div>
      {overlay}
    </DialogLayer>
  )
}

/** The rounded box that holds a group of settings rows. */
export function Group({ children }: { children?: ReactNode }) {
  const { colors } = useTheme()
  return (
    <div
      style={{
        backgroundColor: colors.background,
        borderRadius: 20,
        border: `1px solid ${colors.outlineVariant}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  )
}

/** The hairline between two rows of a group. */
export function RowDivider() {
  const { colors } = useTheme()
  return <div role="separator" style={{ height: 1, backgroundColor: colors.outlineVariant }} />
}

/**
 * The switch's key rule: Space flips it, and its default (scrolling the page)
 * is cancelled. Returns whether the key was taken.
 */
export function switchKeyDown(
  event: Pick<KeyboardEvent, 'key' | 'preventDefault'>,
  value: boolean,
  onChange: (value: boolean) => void,
): boolean {
  if (event.key !== ' ' && event.key !== 'Spacebar') return false
  event.preventDefault()
  onChange(!value)
  return true
}

const TRACK_WIDTH = 52
const TRACK_HEIGHT = 32
const KNOB = 28
const TOUCH_SLOP = 8

export interface ToggleRowProps {
  label: string
  value: boolean
  onChange: (value: boolean) => void
  /** A line under the label, also the switch's description: what the switch does or cannot do here. */
  note?: string
  /** Inside a menu the switch is one of its items, which the menu's arrow keys walk. */
  role?: 'switch' | 'menuitemcheckbox'
}

/** A labelled row with an on-off switch at its right. */
export function ToggleRow({ label, value, onChange, note, role = 'switch' }: ToggleRowProps) {
  const { colors, typography } = useTheme()
  const noteId = useId()
  const knobInset = (TRACK_HEIGHT - KNOB) / 2
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '0 16px' }}>
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
          padding: note ? '8px 0' : 0,
        }}
      >
        <Text variant={typography.bodyLarge} style={{ color: colors.onSurface }}>
          {label}
        </Text>
        {note ? (
          <Text id={noteId} variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
            {note}
          </Text>
        ) : null}
      </span>
      <button
        type="button"
        role={role}
        aria-checked={value}
        aria-label={label}
        aria-describedby={note ? noteId : undefined}
        onClick={() => onChange(!value)}
        // A button also fires a click on Space key-up; taking the key on key-down and
        // cancelling it keeps that click and the page scroll from happening.
        onKeyDown={(event) => switchKeyDown(event, value, onChange)}
        onKeyUp={(event) => {
          if (event.key === ' ' || event.key === 'Spacebar') event.preventDefault()
        }}
        style={{
          padding: TOUCH_SLOP,
          margin: -TOUCH_SLOP,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <span
          aria-hidden
          style={{
            position: 'relative',
            display: 'block',
            width: TRACK_WIDTH,
            height: TRACK_HEIGHT,
            borderRadius: TRACK_HEIGHT / 2,
            backgroundColor: value ? colors.primary : colors.outlineVariant,
            transition: 'background-color 120ms',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: knobInset,
              left: value ? TRACK_WIDTH - KNOB - knobInset : knobInset,
              width: KNOB,
              height: KNOB,
              borderRadius: KNOB / 2,
              backgroundColor: colors.surface,
              boxShadow: elevationShadow(1),
              transition: 'left 120ms',
            }}
          />
        </span>
      </button>
    </div>
  )
}

/** The accessible name of a link row: "label: value" when it shows a value. */
export function linkRowLabel(label: string, value?: string | null): string {
  return value ? `${label}: ${value}` : label
}

export interface LinkRowProps {
  label: string
  value?: string | null
  onPress: () => void
  testID?: string
}

/** A pressable row that leads somewhere: label, optional value under it, and a chevron. */
export function LinkRow({ label, value, onPress, testID }: LinkRowProps) {
  const { colors, typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  return (
    <button
      type="button"
      aria-label={linkRowLabel(label, value)}
      data-testid={testID}
      onClick={onPress}
      {...pressHandlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        opacity: pressed ? 0.6 : 1,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Text variant={typography.bodyLarge} style={{ color: colors.onSurface }}>
          {label}
        </Text>
        {value ? (
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
            {value}
          </Text>
        ) : null}
      </span>
      <Text ariaHidden style={{ fontSize: 24, color: colors.primary }}>
        ›
      </Text>
    </button>
  )
}
