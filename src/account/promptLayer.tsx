/**
 * The modal layer of the account prompts: a dimmed backdrop, a card centred on a wide or
 * landscape window and at the bottom of a narrow portrait one, focus on its heading when shown,
 * and Escape or a backdrop tap as the way out.
 */
import { useEffect, useRef, type ReactNode } from 'react'
import { elevationShadow } from '../app/surface'
import { useTheme } from '../app/theme'
import { useWindowSize } from '../gamekit/windowSize'

export function promptCentred(width: number, height: number): boolean {
  return width >= 600 || width > height
}

/** Gives the element focus when it can take focus; otherwise nothing. */
export function focusElement(element: { focus?: unknown } | null | undefined): void {
  if (element && typeof element.focus === 'function') (element.focus as () => void).call(element)
}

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
  const { colors } = useTheme()
  const { width, height } = useWindowSize()
  const card = useRef<HTMLDivElement | null>(null)
  const dismiss = useRef(onDismiss)
  useEffect(() => {
    dismiss.current = onDismiss
  })
  useEffect(() => {
    card.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 180, easing: 'ease-out' })
    const heading = document.getElementById(headingId)
    // A heading takes focus only from script, so assistive technology starts reading at the top.
    heading?.setAttribute('tabindex', '-1')
    focusElement(heading)
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return
      event.preventDefault()
      event.stopPropagation()
      dismiss.current()
    }
    document.addEventListener('keydown', onKey, true)
    return () => document.removeEventListener('keydown', onKey, true)
  }, [headingId])
  const atCentre = centred === true || promptCentred(width, height)
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 400,
        display: 'flex',
        alignItems: atCentre ? 'center' : 'flex-end',
        justifyContent: 'center',
        padding: atCentre ? 24 : '24px 0 0',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid={`${testID}-backdrop`}
        onClick={() => dismiss.current()}
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}
      />
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        data-testid={testID}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth,
          maxHeight: maxContentHeight ?? '90%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          borderRadius: atCentre ? 24 : '24px 24px 0 0',
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 24,
        }}
      >
        {children}
      </div>
    </div>
  )
}
