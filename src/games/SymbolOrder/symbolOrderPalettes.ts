/**
 * Rireve Dererodi's colours: the standard palette, and the red-blue glasses palette built from the
 * colours each eye sees and the calibrated background, so that a cue meant for one eye is drawn in
 * a colour only that eye sees through the glasses.
 */
import { cssColour, fusionInk, type Rgb } from '../../gamekit/eyes/eyeColours'
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'

export interface SymbolOrderBadgeColours {
  plate: string
  label: string
}

export interface SymbolOrderPalette {
  background: string
  frame: string
  face: string
  glyph: string
  watchCue: { both: string; left: string; right: string }
  inputCue: string
  strikeSlot: string
  strikeMark: string
  badge: { watch: SymbolOrderBadgeColours; yourTurn: SymbolOrderBadgeColours }
  count: string
  feedback: { right: string; wrong: string; mark: string }
  /** Glasses play: shown cues keep the pad still and differ from resting pads only by colour. */
  exactFaces: boolean
  rim: string | null
}

/** Opacity of the glasses palette's strike slots over the background. */
export const SYMBOL_ORDER_GLASSES_INK_STRENGTH = 0.3

export const SYMBOL_ORDER_STANDARD_PALETTE: SymbolOrderPalette = Object.freeze({
  background: '#5f86b5',
  frame: '#b7b7b7',
  face: '#ffffff',
  glyph: '#292929',
  watchCue: Object.freeze({ both: '#5cade3', left: '#5cade3', right: '#5cade3' }),
  inputCue: '#ffc24f',
  strikeSlot: 'rgba(255,255,255,0.4)',
  strikeMark: '#ffffff',
  badge: Object.freeze({
    watch: Object.freeze({ plate: '#2b6ea8', label: '#ffffff' }),
    yourTurn: Object.freeze({ plate: '#ffb33d', label: '#243038' }),
  }),
  count: '#1c3345',
  feedback: Object.freeze({ right: '#1fd393', wrong: '#f44a69', mark: '#ffffff' }),
  exactFaces: false,
  rim: null,
})

export function symbolOrderGlassesPalette(
  leftColour: string,
  rightColour: string,
  background: Rgb,
): SymbolOrderPalette {
  const ink = fusionInk(background)
  const channel = ink === '#000000' ? 0 : 255
  const plate = { plate: '#eeeeee', label: '#202020' }
  return {
    background: '#ffffff',
    frame: '#cccccc',
    face: cssColour(background),
    glyph: '#292929',
    watchCue: { both: leftColour, left: leftColour, right: rightColour },
    inputCue: '#eeeeee',
    strikeSlot: `rgba(${channel},${channel},${channel},${SYMBOL_ORDER_GLASSES_INK_STRENGTH})`,
    strikeMark: ink,
    badge: { watch: { ...plate }, yourTurn: { ...plate } },
    count: '#202020',
    feedback: { right: ink, wrong: ink, mark: detailOnFusionInk(ink) },
    exactFaces: true,
    rim: '#8a8a8a',
  }
}
