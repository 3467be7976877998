/**
 * The frame every instruction card sits in: a scrim over the game (none on the glasses' neutral
 * screen), the rising card plate in its middle, and, when a tap may skip the card, a tap area that
 * carries the card's words for screen readers instead of the card itself.
 */
import type { CSSProperties, ReactNode } from 'react'
import { useCardDismiss } from './cardDismiss'
import { CardEntrance } from './cardEntrance'
import { CARD_BACKGROUND, CARD_SCRIM, CENTRED_FILL, type NeutralColours } from './chromeStyle'
import { DismissOverlay } from './dismissOverlay'

/** Every card's look on the glasses' white screen: a white plate, dark ink and a thin border of it. */
export const GLASSES_CARD_LOOK: Readonly<NeutralColours> = Object.freeze({
  background: '#ffffff',
  ink: '#202020',
})

export interface InstructionCardFrameProps {
  /** What a screen reader says for the card, or for its tap area when a tap skips it. */
  label: string
  /** Whether a tap skips the card (through `onDismiss`, once the card has shown long enough). */
  dismissible: boolean
  onDismiss: (() => void) | undefined
  /** Top of the tap area, normally the bottom of the top bar. */
  dismissTop: number
  neutral: NeutralColours | null | undefined
  /** The card's own width, padding and spacing; the frame gives it its plate, corners and column. */
  cardStyle: CSSProperties
  children: ReactNode
}

export function InstructionCardFrame({
  label,
  dismissible,
  onDismiss,
  dismissTop,
  neutral,
  cardStyle,
  children,
}: InstructionCardFrameProps) {
  const dismiss = useCardDismiss(onDismiss)
  return (
    <>
      <CardEntrance
        rise={false}
        aria-hidden={dismissible || undefined}
        role={dismissible ? undefined : 'img'}
        aria-label={dismissible ? undefined : label}
        style={{ ...CENTRED_FILL, background: neutral ? 'transparent' : CARD_SCRIM, pointerEvents: 'none' }}
      >
        <CardEntrance
          rise
          data-instruction-card
          style={{
            boxSizing: 'border-box',
            borderRadius: 20,
            background: neutral?.background ?? CARD_BACKGROUND,
            border: neutral ? `1px solid ${neutral.ink}` : undefined,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            ...cardStyle,
          }}
        >
          {children}
        </CardEntrance>
      </CardEntrance>
      {dismissible && <DismissOverlay label={label} top={dismissTop} onDismiss={dismiss} />}
    </>
  )
}
