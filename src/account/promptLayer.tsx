/**
 * The modal layer of the account prompts: the app's modal frame named by its heading, which takes
 * focus when shown, centred on a wide or landscape window and at the foot of a narrow portrait one.
 */
import type { ReactNode } from 'react'
import { ModalFrame, modalCentred } from '../app/modalFrame'

export { focusElement } from '../app/modalFrame'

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
