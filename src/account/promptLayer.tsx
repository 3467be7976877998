/**
 * The modal layer of the account prompts: the app's modal frame named by its heading, which takes
 * focus when shown, centred on a wide or landscape window and at the foot of a narrow portrait one.
 */
import type { ReactNode } from 'react'
import { ModalFrame, modalCentred } from '../ui/dialogs/modalFrame'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'

export { focusElement } from '../ui/dialogs/modalFrame'

export const promptCentred = modalCentred

export interface PromptLayerProps {
  testID: string
  /** The heading's id, which names the dialog. */
  headingId: string
  onDismiss: () => void
  maxWidth?: number
  /** Keeps the card to this height and scrolls within it; the card is held to 90 % of the window otherwise. */
  maxContentHeight?: number
  /** Always centred, whatever the window. */
  centred?: boolean
  children: ReactNode
}

export function PromptLayer({
  testID,
  headingId,
  onDismiss,
  maxWidth = 440,
  maxContentHeight,
  centred,
  children,
}: PromptLayerProps) {
  return (
    <ModalFrame
      testID={testID}
      labelledBy={headingId}
      onDismiss={onDismiss}
      maxWidth={maxWidth}
      maxHeight={maxContentHeight ?? '90%'}
      placement={centred === true ? 'centre' : 'auto'}
      cardStyle={{ gap: 12, padding: 24 }}
    >
      {children}
    </ModalFrame>
  )
}

/** The heading that names a prompt layer; it takes focus from script, so it draws no focus ring. */
export function PromptHeading({
  id,
  centred = false,
  children,
}: {
  id: string
  centred?: boolean
  children: ReactNode
}) {
  const { colors, typography } = useTheme()
  return (
    <Text
      as="h2"
      role="heading"
      id={id}
      variant={typography.titleLarge}
      style={{ color: colors.onSurface, ...(centred ? { textAlign: 'center' } : null), outline: 'none' }}
    >
      {children}
    </Text>
  )
}

export interface PromptButtonProps {
  label: string
  /** Filled in the primary colour; otherwise outlined. */
  filled?: boolean
  onPress: () => void
  testID: string
  disabled?: boolean
  /** Marks the button whose work runs; it keeps its full strength while disabled. */
  busy?: boolean
  /** The least height in points; the corners are fully rounded. */
  height?: 44 | 48
  /** The id of the line that explains the button. */
  describedBy?: string
}

/** The rounded button of the account prompts, filled for the answer they lead to. */
export function PromptButton({
  label,
  filled = false,
  onPress,
  testID,
  disabled = false,
  busy = false,
  height = 48,
  describedBy,
}: PromptButtonProps) {
  const { colors, typography } = useTheme()
  return (
    <button
      type="button"
      data-testid={testID}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-describedby={describedBy}
      onClick={disabled ? undefined : onPress}
      style={{
        minHeight: height,
        padding: '0 20px',
        borderRadius: height / 2,
        cursor: disabled ? 'default' : 'pointer',
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        backgroundColor: filled ? colors.primary : 'transparent',
        color: filled ? colors.onPrimary : colors.primary,
        border: filled ? 'none' : `1px solid ${colors.outline}`,
        opacity: disabled && !busy ? 0.45 : 1,
      }}
    >
      {label}
    </button>
  )
}
