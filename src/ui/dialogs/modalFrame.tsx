import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { useWindowSize } from '../../device/windowSize'
import { useSystemBack } from '../../device/useSystemBack'
import { coveredByLayer } from '../../device/modalLayers'
import { DialogLayer } from './dialogLayer'
import { elevationShadow } from '../surface'
import { useTheme } from '../theme'

/** Whether a window is wide or landscape enough for a card in its middle rather than at its foot. */
export function modalCentred(width: number, height: number): boolean {
  return width >= 600 || width > height
}

/** Gives the element focus when it can take focus; otherwise nothing. */
export function focusElement(element: { focus?: unknown } | null | undefined): void {
  if (element && typeof element.focus === 'function') (element.focus as () => void).call(element)
}

interface ModalFrameBaseProps {
  /** Test id of the card; the backdrop is `<testID>-backdrop`. */
  testID: string
  /** Backdrop presses and Escape (the web's back action) call it. */
  onDismiss: () => void
  maxWidth?: number
  /** Keeps the card to this height; what does not fit scrolls within it. */
  maxHeight?: number | string
  /** 'centre' (the default) on every window; 'auto' at the foot of a narrow portrait window. */
  placement?: 'centre' | 'auto'
  /** Replaces or adds to the card's look. */
  cardStyle?: CSSProperties
  /** Fades the card in when it first shows. */
  fadeIn?: boolean
  children: ReactNode
}

export type ModalFrameProps = ModalFrameBaseProps &
  (
    | {
        /** The dialog's accessible name. */
        label: string
        labelledBy?: undefined
      }
    | {
        /** The id of the heading that names the dialog; the heading takes focus when the dialog shows. */
        labelledBy: string
        label?: undefined
      }
  )

/** A card over a backdrop dimmed to 50 % black, raised 6, that Escape and the backdrop dismiss. */
export function ModalFrame({
  testID,
  label,
  labelledBy,
  onDismiss,
  maxWidth = 440,
  maxHeight,
  placement = 'centre',
  cardStyle,
  fadeIn = true,
  children,
}: ModalFrameProps) {
  const { colors } = useTheme()
  const { width, height } = useWindowSize()
  const card = useRef<HTMLDivElement | null>(null)
  const dismiss = useRef(onDismiss)
  useEffect(() => {
    dismiss.current = onDismiss
  })
  // An open sheet is a level of its own: the browser's back dismisses it and stays in the app.
  useSystemBack(true, () => dismiss.current(), { rank: 'sheet', hold: true })
  useEffect(() => {
    if (fadeIn)
      card.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 180, easing: 'ease-out' })
    if (labelledBy !== undefined) {
      const heading = document.getElementById(labelledBy)
      // A heading takes focus only from script, so assistive technology starts reading at the top.
      heading?.setAttribute('tabindex', '-1')
      focusElement(heading)
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || coveredByLayer(card.current)) return
      event.preventDefault()
      event.stopPropagation()
      dismiss.current()
    }
    document.addEventListener('keydown', onKey, true)
    return () => document.removeEventListener('keydown', onKey, true)
  }, [fadeIn, labelledBy])
  const atCentre = placement === 'centre' || modalCentred(width, height)
  return (
    <DialogLayer
      backdropTestID={`${testID}-backdrop`}
      onBackdropPress={() => dismiss.current()}
      backdropColor="rgba(0, 0, 0, 0.5)"
      alignItems={atCentre ? 'center' : 'flex-end'}
      padding={atCentre ? 24 : '24px 0 0'}
    >
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        data-testid={testID}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth,
          ...(maxHeight === undefined ? null : { maxHeight, overflowY: 'auto' }),
          boxSizing: 'border-box',
          borderRadius: atCentre ? 24 : '24px 24px 0 0',
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(6),
          display: 'flex',
          flexDirection: 'column',
          ...cardStyle,
        }}
      >
        {children}
      </div>
    </DialogLayer>
  )
}
