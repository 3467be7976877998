/**
 * Where the tutorial's foot caption goes while the question and its answers show. It sits at the
 * window's foot where that leaves them clear; on a short landscape phone the answer panel reaches
 * the foot, so the caption moves beside the panel instead of over the lower answers.
 */
import {
  boxAround,
  captionClearOf,
  type CaptionPlace,
  type CaptionRoom,
} from '../../gamekit/screen/captionPlace'
import type { CCountLayout } from './cCountScene'

/** The caption's pill on one or two lines, without a button. */
export const C_COUNT_FOOT_CAPTION_HEIGHT = 60

export function cCountFootCaptionPlace(layout: CCountLayout, room: CaptionRoom): CaptionPlace {
  const preferred = { bottom: room.insets.bottom + 16 }
  const panel = boxAround([layout.question, ...layout.answers])
  return panel ? captionClearOf(panel, room, C_COUNT_FOOT_CAPTION_HEIGHT, preferred) : preferred
}
