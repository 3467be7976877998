/*
 * Lays a dialog panel at the bottom of the window over a backdrop that fills it. Whether the sheet
 * is open isn't tracked here: `onDismiss` is only a request, and the owner closes the sheet by no
 * longer rendering it. Backdrop and panel are siblings, so a click inside the panel doesn't bubble
 * to the backdrop and dismiss the sheet.
 */
import { useEffect, useId, type ReactNode } from 'react'
import { CloseButton } from '../app/headerButtons'
import { elevationShadow } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'

export interface SheetModalProps {
  title: string
  closeLabel: string
  onDismiss: () => void
  children?: ReactNode
  /**
   * Names the panel; the backdrop gets the same id with a suffix, so 'help' also yields
   * 'help-backdrop'. Without it neither is marked.
   */
  testID?: string
}

/** A sheet over a dimmed backdrop; the close button, the backdrop and Escape dismiss it. */
export function SheetModal({ title, closeLabel, onDismiss, children, testID }: SheetModalProps) {
  const { colors, typography } = useTheme()
  // Ties the dialog to its heading for screen readers. A generated id stays unique when several
  // sheets are on the page.
  const titleId = useId()
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Other keys pass through untouched, so typing in fields inside the sheet keeps working.
      if (event.key !== 'Escape') return
      event.preventDefault()
      onDismiss()
    }
    // Listens on the document because focus may be outside the panel when Escape is pressed.
    document.addEventListener('keydown', onKey)
    // Removes the listener when the sheet goes away or `onDismiss` changes; without this a closed
    // sheet would go on reacting to Escape.
    return () => document.removeEventListener('keydown', onKey)
  }, [onDismiss])
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 300,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid={testID ? `${testID}-backdrop` : undefined}
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testID}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 560,
          maxHeight: '90%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          backgroundColor: colors.surface,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          padding: '8px 20px 28px',
          boxShadow: elevationShadow(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 }}>
          <Text
            as="h2"
            id={titleId}
            variant={typography.titleLarge}
            style={{ flex: 1, color: colors.onSurface }}
          >
            {title}
          </Text>
          <CloseButton onPress={onDismiss} accessibilityLabel={closeLabel} />
        </div>
        {children}
      </div>
    </div>
  )
}
