import { useEffect, useId, useRef, useState, type ReactNode } from 'react'
import { useWindowSize } from '../../device/windowSize'
import { DialogLayer } from './dialogLayer'
import { brand } from '../palette'
import { Spinner } from '../spinner'
import { elevationShadow } from '../surface'
import { Text } from '../text'
import { useTheme } from '../theme'
import { useSystemBack } from '../../device/useSystemBack'
import { coveredByLayer } from '../../device/modalLayers'
import { usePressed } from '../pressed'

/** Points of window width below which the actions stack. */
export const WEB_DIALOG_STACK_BELOW = 520
/** Points: the least height of a dialog button. */
export const WEB_DIALOG_BUTTON_HEIGHT = 48

export type DialogActionKind = 'primary' | 'secondary' | 'destructive'

export interface DialogAction {
  /** Unique within the dialog. */
  label: string
  kind: DialogActionKind
  onPress: () => void
  disabled?: boolean
  testID?: string
}

/** The first action that is not secondary, or -1 when every action is secondary. */
export function mainActionIndex(actions: readonly Pick<DialogAction, 'kind'>[]): number {
  return actions.findIndex((action) => action.kind !== 'secondary')
}

export interface WebDialogLayout {
  stacked: boolean
  /** Indices into the actions, in the order they are drawn (top to bottom, or left to right). */
  order: number[]
  cardMaxWidth: number
  /** Least button width in a row; stacked buttons take the full width. */
  minButtonWidth: number
}

export function webDialogLayout(
  actions: readonly Pick<DialogAction, 'kind'>[],
  windowWidth: number,
): WebDialogLayout {
  const many = actions.length >= 3
  const cardMaxWidth = many ? 500 : 440
  const minButtonWidth = many ? 104 : 132
  const indices = actions.map((_, index) => index)
  if (windowWidth >= WEB_DIALOG_STACK_BELOW)
    return { stacked: false, order: indices, cardMaxWidth, minButtonWidth }
  const main = mainActionIndex(actions)
  const others = indices.filter((index) => index !== main).reverse()
  return { stacked: true, order: main < 0 ? others : [main, ...others], cardMaxWidth, minButtonWidth }
}

export interface DialogKeyInput {
  key: string
  shiftKey: boolean
  /** Position among the drawn buttons of the one holding focus, or -1. */
  focused: number
  buttonCount: number
  canDismiss: boolean
  /** There is a main action and it is enabled. */
  mainEnabled: boolean
}

export type DialogKeyDecision =
  { kind: 'dismiss' } | { kind: 'main' } | { kind: 'focus'; index: number } | null

/** What a key does in an open dialog; null leaves the key to the page. */
export function dialogKeyDecision(input: DialogKeyInput): DialogKeyDecision {
  const { key, shiftKey, focused, buttonCount } = input
  if (key === 'Escape') return input.canDismiss ? { kind: 'dismiss' } : null
  if (key === 'Enter') {
    // A focused button of the dialog answers Enter itself.
    if (focused >= 0) return null
    return input.mainEnabled ? { kind: 'main' } : null
  }
  if (key === 'Tab') {
    if (buttonCount === 0) return null
    if (focused < 0) return { kind: 'focus', index: shiftKey ? buttonCount - 1 : 0 }
    return { kind: 'focus', index: (focused + (shiftKey ? buttonCount - 1 : 1)) % buttonCount }
  }
  return null
}

export interface WebDialogProps {
  testID: string
  title: string
  body?: string | null
  detail?: string | null
  busy?: boolean
  children?: ReactNode
  actions: readonly DialogAction[]
  /** None: the dialog cannot be dismissed. */
  onDismiss?: () => void
  /**
   * Where a row of actions stands: centred unless a dialog's design puts its buttons at the row's
   * end (8 points apart). A column of stacked actions fills the width either way.
   */
  actionsAlign?: 'center' | 'end'
}

function DialogButton({
  action,
  stacked,
  minWidth,
  buttonRef,
}: {
  action: DialogAction
  stacked: boolean
  minWidth: number
  buttonRef: (element: HTMLButtonElement | null) => void
}) {
  const { colors, typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  const [focused, setFocused] = useState(false)
  const filled = action.kind !== 'secondary'
  const fill = action.kind === 'destructive' ? brand.error : colors.primary
  const disabled = action.disabled === true
  return (
    <button
      ref={buttonRef}
      type="button"
      data-testid={action.testID}
      // Marked, not removed from focus: Tab still cycles through every button of the dialog.
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : action.onPress}
      {...pressHandlers}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        minHeight: WEB_DIALOG_BUTTON_HEIGHT,
        minWidth: stacked ? undefined : minWidth,
        width: stacked ? '100%' : undefined,
        borderRadius: 24,
        padding: '0 20px',
        cursor: disabled ? 'default' : 'pointer',
        whiteSpace: 'nowrap',
        fontSize: 16,
        fontWeight: 700,
        lineHeight: `${typography.labelLarge.lineHeight}px`,
        backgroundColor: filled ? fill : colors.surface,
        color: filled ? colors.onPrimary : colors.primary,
        border: filled ? 'none' : `1.5px solid ${colors.outline}`,
        opacity: disabled ? 0.45 : pressed ? 0.85 : 1,
        outline: focused ? `3px solid ${filled ? fill : colors.primary}` : 'none',
        outlineOffset: 2,
      }}
    >
      {action.label}
    </button>
  )
}

/** A modal dialog with title, texts, optional busy spinner and actions, fully usable from the keyboard. */
export function WebDialog({
  testID,
  title,
  body,
  detail,
  busy = false,
  children,
  actions,
  onDismiss,
  actionsAlign = 'center',
}: WebDialogProps) {
  const { colors, typography } = useTheme()
  const { width } = useWindowSize()
  const layout = webDialogLayout(actions, width)
  const titleId = useId()
  const buttons = useRef<(HTMLButtonElement | null)[]>([])
  const latest = useRef({ actions, onDismiss })
  useEffect(() => {
    latest.current = { actions, onDismiss }
  })
  const card = useRef<HTMLDivElement | null>(null)
  // An open dialog is a level of its own: the browser's back dismisses it (one that cannot be
  // dismissed stays) and stays in the app.
  useSystemBack(true, () => latest.current.onDismiss?.(), { rank: 'sheet', hold: true })

  useEffect(() => {
    const drawn = () => buttons.current.filter((b): b is HTMLButtonElement => b !== null)
    const { actions: opening } = latest.current
    const main = mainActionIndex(opening)
    const firstFocus = buttons.current[main >= 0 ? layout.order.indexOf(main) : 0] ?? drawn()[0]
    firstFocus?.focus()
    const onKey = (event: KeyboardEvent) => {
      // Under a game or another dialog the keys are theirs.
      if (coveredByLayer(card.current)) return
      const { actions: current, onDismiss: dismiss } = latest.current
      const list = drawn()
      const mainIndex = mainActionIndex(current)
      const decision = dialogKeyDecision({
        key: event.key,
        shiftKey: event.shiftKey,
        focused: list.findIndex((b) => b === document.activeElement),
        buttonCount: list.length,
        canDismiss: dismiss !== undefined,
        mainEnabled: mainIndex >= 0 && current[mainIndex].disabled !== true,
      })
      if (decision === null) return
      event.preventDefault()
      if (decision.kind === 'dismiss') {
        event.stopPropagation()
        dismiss?.()
      } else if (decision.kind === 'main') current[mainIndex].onPress()
      else list[decision.index]?.focus()
    }
    document.addEventListener('keydown', onKey, true)
    card.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 160, easing: 'ease-out' })
    return () => document.removeEventListener('keydown', onKey, true)
    // The listener is renewed only for a new dialog; it reads the latest actions through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [testID])

  return (
    <DialogLayer
      backdropTestID={`${testID}-backdrop`}
      onBackdropPress={() => onDismiss?.()}
      backdropColor="rgba(0, 0, 0, 0.45)"
    >
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testID}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: layout.cardMaxWidth,
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          borderRadius: 28,
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 14,
        }}
      >
        {busy ? <Spinner colour={colors.primary} size={32} /> : null}
        <Text as="h2" id={titleId} variant={typography.titleLarge} style={{ color: colors.onSurface }}>
          {title}
        </Text>
        {body ? (
          <Text
            as="p"
            variant={typography.bodyLarge}
            accessibilityLiveRegion="polite"
            style={{ color: colors.onSurface }}
          >
            {body}
          </Text>
        ) : null}
        {detail ? (
          <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
            {detail}
          </Text>
        ) : null}
        {children}
        {actions.length > 0 ? (
          <div
            style={
              layout.stacked
                ? { display: 'flex', flexDirection: 'column', gap: 10, width: '100%' }
                : {
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: actionsAlign === 'end' ? 'flex-end' : 'center',
                    gap: actionsAlign === 'end' ? 8 : 10,
                    width: '100%',
                  }
            }
          >
            {layout.order.map((index, position) => (
              <DialogButton
                key={actions[index].label}
                action={actions[index]}
                stacked={layout.stacked}
                minWidth={layout.minButtonWidth}
                buttonRef={(element) => {
                  buttons.current[position] = element
                }}
              />
            ))}
          </div>
        ) : null}
      </div>
    </DialogLayer>
  )
}
