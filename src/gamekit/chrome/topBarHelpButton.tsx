/**
 * The round "?" button at the right end of a game's top bar: a plate the size of the bar's other
 * buttons, inside a transparent margin so that a finger landing just beside the plate still opens
 * the help.
 */
import { TOP_BAR_BUTTON } from './chromeStyle'
import { MarginButton } from './marginButton'

const SLOP = 6

export interface TopBarHelpButtonProps {
  testId: string
  /** What a screen reader says for the button. */
  label: string
  /** The plate's top edge, in px from the top of the screen. */
  top: number
  /** The plate's right edge, in px from the right of the screen. */
  right: number
  plate: string
  ink: string
  /** Whether the help it opens is showing; left out where the button only opens it. */
  expanded?: boolean
  onClick: () => void
}

export function TopBarHelpButton({
  testId,
  label,
  top,
  right,
  plate,
  ink,
  expanded,
  onClick,
}: TopBarHelpButtonProps) {
  return (
    <MarginButton
      slop={SLOP}
      testId={testId}
      label={label}
      expanded={expanded}
      onPress={onClick}
      style={{
        position: 'absolute',
        top: top - SLOP,
        right: right - SLOP,
        width: TOP_BAR_BUTTON + 2 * SLOP,
        height: TOP_BAR_BUTTON + 2 * SLOP,
        margin: 0,
      }}
      plateStyle={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: TOP_BAR_BUTTON,
        height: TOP_BAR_BUTTON,
        borderRadius: '50%',
        background: plate,
        color: ink,
        fontSize: 22,
        lineHeight: '26px',
        fontWeight: 700,
      }}
    >
      ?
    </MarginButton>
  )
}
