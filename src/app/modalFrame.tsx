import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { elevationShadow } from './surface'
import { useTheme } from './theme'

export interface ModalFrameProps {
  /** Test id of the card; the backdrop is `<testID>-backdrop`. */
  testID: string
  /** The dialog's accessible name. */
  label: string
  /** Backdrop presses and Escape (the web's back action) call it. */
  onDismiss: () => void
  maxWidth?: number
  /** Replaces or adds to the card's look. */
  cardStyle?: CSSProperties
  /** Fades the card in when it first shows. */
  fadeIn?: boolean
  children: ReactNode
}

/** A centred card over a backdrop dimmed to 50 % black, raised 6, that Escape and the backdrop dismiss. */
export function ModalFrame({
  testID,
  label,
  onDismiss,
  maxWidth = 440,
  cardStyle,
  fadeIn = true,
  children,
}: ModalFrameProps) {
  const { colors } = useTheme()
  const card = useRef<HTMLDivElement | null>(null)
  const dismiss = useRef(onDismiss)
  useEffect(() => {
    dismiss.current = onDismiss
  })
  useEffect(() => {
    if (fadeIn)
      card.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 180, easing: 'ease-out' })
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return
      event.preventDefault()
      event.stopPropagation()
      dismiss.current()
    }
    document.addEventListener('keydown', onKey, true)
    return () => document.removeEventListener('keydown', onKey, true)
  }, [fadeIn])
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 400,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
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
        aria-label={label}
        data-testid={testID}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth,
          boxSizing: 'border-box',
          borderRadius: 24,
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
          display: 'flex',
          flexDirection: 'column',
          ...cardStyle,
        }}
      >
        {children}
      </div>
    </div>
  )
}
