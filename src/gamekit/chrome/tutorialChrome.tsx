/**
 * A tutorial's chrome over the game: its caption (with the button under it, Next most often) and
 * its Skip under the top bar, each in the look of the game's mode: the pill and the grey Skip in
 * colour, the plain white caption and the light Skip in red-blue glasses. The game decides what
 * shows and where; an entry that is null is not shown.
 */
import {
  CaptionPill,
  GLASSES_SKIP_LOOK,
  SKIP_LOOK,
  SkipPill,
  type CaptionPillProps,
  type SkipPillProps,
} from './gameChrome'
import { GlassesCaption } from './glassesCaption'

export type TutorialCaption = Omit<CaptionPillProps, 'ink'>
export type TutorialSkip = Omit<SkipPillProps, 'look'>

export interface TutorialChromeProps {
  glasses: boolean
  caption: TutorialCaption | null
  skip: TutorialSkip | null
}

export function TutorialChrome({ glasses, caption, skip }: TutorialChromeProps) {
  const Caption = glasses ? GlassesCaption : CaptionPill
  return (
    <>
      {caption !== null && <Caption {...caption} />}
      {skip !== null && <SkipPill {...skip} look={glasses ? GLASSES_SKIP_LOOK : SKIP_LOOK} />}
    </>
  )
}
