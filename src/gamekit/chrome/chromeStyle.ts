import type { CSSProperties, ReactNode } from 'react'

/** Default ink of chrome texts and glyphs, and the colour of card and pill shadows. */
export const INK = '#1B1E3A'
/** Default plate of the top bar's button, pill and badge, and of the caption button. */
export const BAR_PLATE = 'rgba(214, 215, 222, 0.92)'
/** A tap dismisses a card only this long after the card first showed. */
export const INSTRUCTION_CARD_DISMISS_DELAY_MS = 400
/** The pause button's size in the upright layout; games size their own round bar buttons with it. */
export const TOP_BAR_BUTTON = 44

/** The ink at 40 %, behind a card. */
export const CARD_SCRIM = 'rgba(27, 30, 58, 0.4)'
export const CARD_DETAIL_INK = '#5A5F7A'
export const CARD_BACKGROUND = '#FFFFFF'
export const RING_TRACK = '#ECEDF4'
/** The countdown ring's box and stroke, in points. */
export const RING_BOX = 64
export const RING_STROKE = 6
/** The ring's sweep: anticlockwise from the top to just short of a full turn. */
export const RING_SWEEP_DEG = -359.99
/** Stops of the countdown ring's sweep, from the top round and back. */
export const RING_GRADIENT = Object.freeze(['#EF4A57', '#7A4FB8', '#1CB5CF', '#EF4A57'] as const)

/** Largest system font scale the top bar honours; cards and captions honour 1.3. */
export const TOP_BAR_MAX_FONT_SCALE = 1.2
export const CARD_MAX_FONT_SCALE = 1.3

const TOP_BAR_SHARE_OF_HEIGHT = 78.375 / 1040

/** Height of the top bar band for the game's own layout height; the play field starts below it. */
export function topBarHeight(height: number): number {
  return Math.max(56, TOP_BAR_SHARE_OF_HEIGHT * height)
}

/** Width of a start card on a screen of this width. */
export function startCardWidth(screenWidth: number): number {
  return Math.min(340, 0.74 * screenWidth)
}

/** True once a card has shown long enough for a tap to dismiss it. */
export function cardTapDismisses(shownAtMs: number, nowMs: number): boolean {
  return nowMs - shownAtMs >= INSTRUCTION_CARD_DISMISS_DELAY_MS
}

export interface Insets {
  top: number
  left: number
  right: number
  bottom: number
}

/** The flat look of cards while a red-blue palette is in force: no scrim and no shadow. */
export interface NeutralColours {
  background: string
  ink: string
}

/** The text style that inline content receives, so an inline symbol matches its line. */
export interface InlineTextStyle {
  fontSize: number
  ink: string
  background: string
  maxFontSizeMultiplier: number
}

/** Renders one line of text that may carry an inline symbol. */
export type InlineContent = (style: InlineTextStyle) => ReactNode

/** Length of a card's entrance animation. */
export const CARD_ENTRANCE_MS = 240
/** Distance a rising card travels up. */
export const CARD_ENTRANCE_RISE = 14

/** How far a card's entrance has gone after elapsedMs: a cubic ease-out from 0 to 1. */
export function cardEntranceProgress(elapsedMs: number): number {
  const x = Math.min(1, Math.max(0, elapsedMs / CARD_ENTRANCE_MS))
  return 1 - Math.pow(1 - x, 3)
}

/** Fills its positioned parent and centres what it holds. */
export const CENTRED_FILL: CSSProperties = Object.freeze({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
})
