/**
 * What a drill shows before it moves: an intro card with a picture of the stimulus to watch, a
 * 3, 2, 1 countdown written on the stimulus itself, or nothing; and the sizes of the card and its
 * picture. The picture is drawn at the stimulus's true size on screen, so the card shows exactly
 * what the drill shows. Pure.
 */

import { activeLocaleKey, messageTemplate } from '../../i18n/translate'
import { type DrillId, RAPID_FOCUS, rapidFocusDistractorColor } from './drillCatalog'
import type { DrillPalette } from '../engine/drillPalette'
import type { DrillSprite } from '../engine/drillScene'

export const DRILL_COUNTDOWN_SECONDS = 3
export const DRILL_CARD_SECONDS = 3.5
export const DRILL_CARD_FADE_SECONDS = 0.25
export const DRILL_CARD_SETTLE_SECONDS = 1

export type DrillCardSymbolKind = 'numberedDot' | 'centerOut' | 'pickOne' | 'dot' | 'cross' | 'markedDot'

export interface DrillCardSymbol {
  kind: DrillCardSymbolKind
  color: string
  markColor?: string
  /** pickOne: the crossed-out distractor. */
  otherColor?: string
  /** numberedDot and centerOut. */
  text?: string
}

export interface DrillCard {
  wordsKey: string | null
  spokenKey: string
  symbol: DrillCardSymbol
  /** The words are a full sentence under the symbol rather than a line above it. */
  sentence: boolean
}

const COUNTDOWN_DRILLS: ReadonlySet<string> = new Set([
  'jump',
  'directionalJump',
  'zigzagBounce',
  'zigzag',
  'lines',
  'bounce',
  'freeFlow',
  'nearFar',
  'tile',
])

const HEX_COLOUR = /^#[0-9a-f]{6}$/i

function cardOf(
  drillId: DrillId,
  wordsKey: string | null,
  symbol: DrillCardSymbol,
  sentence = false,
): DrillCard {
  return { wordsKey, spokenKey: `drills.${drillId}.description`, symbol, sentence }
}

export function drillCard(drillId: DrillId, palette: DrillPalette): DrillCard | null {
  const left = palette.leftStimulus
  const neutral = palette.neutral
  switch (drillId) {
    case 'numberRings':
      return cardOf(
        drillId,
        'drills.numberRings.description',
        { kind: 'numberedDot', color: left, text: '7' },
        true,
      )
    case 'centerOut':
      return cardOf(drillId, null, { kind: 'centerOut', color: neutral, markColor: left, text: '4' })
    case 'rapidFocus': {
      // Without glasses both stimuli share one colour, and the target takes the drill's blue.
      const color = palette.leftStimulus === palette.rightStimulus ? RAPID_FOCUS.targetColor : left
      const otherColor = HEX_COLOUR.test(color) ? rapidFocusDistractorColor(color) : neutral
      return cardOf(drillId, 'drills.card.watchThisOne', {
        kind: 'pickOne',
        color,
        otherColor,
        markColor: neutral,
      })
    }
    case 'sideView':
      return cardOf(drillId, 'drills.card.eyesOn', { kind: 'dot', color: neutral })
    case 'wideView':
    case 'peripheralTracking':
      return cardOf(drillId, 'drills.card.eyesOn', { kind: 'cross', color: neutral })
    case 'manyDots':
    case 'manyDots3d':
    case 'rotatingPairs':
      return cardOf(drillId, 'drills.card.track', { kind: 'markedDot', color: left, markColor: neutral })
    default:
      return null
  }
}

/** The card's words as written in the active language, placeholders left as they are. */
export function drillCardWords(card: DrillCard): string | null {
  return card.wordsKey === null ? null : messageTemplate(activeLocaleKey(), card.wordsKey)
}

export function drillStartsWithCountdown(drillId: string): boolean {
  return COUNTDOWN_DRILLS.has(drillId)
}

export interface DrillCountdownTarget {
  shape: 'dot' | 'tile'
  color: string
  size: number
}

/** Points: the stand-in disc when the drill shows no dot at all. */
export const COUNTDOWN_FALLBACK_SIZE = 44
const TARGET_PREFIXES = ['dot', 'lit', 'target', 'ball', 'sphere']

/** The stimulus the countdown digit is written on. */
export function drillCountdownTarget(
  sprites: readonly DrillSprite[],
  palette: DrillPalette,
): DrillCountdownTarget {
  const target =
    sprites.find(
      (sprite) =>
        (sprite.shape === 'dot' || sprite.shape === 'tile') &&
        TARGET_PREFIXES.some((prefix) => sprite.id.startsWith(prefix)),
    ) ?? sprites.find((sprite) => sprite.shape === 'dot')
  if (target === undefined)
    return { shape: 'dot', color: palette.leftStimulus, size: COUNTDOWN_FALLBACK_SIZE }
  return { shape: target.shape === 'tile' ? 'tile' : 'dot', color: target.color, size: target.width }
}

export interface DrillCardShape {
  width: number
  /** The symbol's box. */
  box: number
  fontSize: number
  lineHeight: number
}

/** Wide scripts start at the Hangul Jamo block; everything from there on takes a wide cell. */
const WIDE_FROM = 0x1100

/** How wide the words run, in font sizes. Code points, not UTF-16 units, so a wide pair counts once. */
export function cardWordWeight(words: string): number {
  let weight = 0
  for (const character of words) {
    const code = character.codePointAt(0) ?? 0
    weight += code >= WIDE_FROM ? 1.05 : character === ' ' ? 0.33 : 0.66
  }
  return weight
}

export function drillCardShape(play: { width: number; height: number }, words: string): DrillCardShape {
  const width = Math.min(340, 0.74 * play.width)
  const inner = width - 48
  const fontSize = Math.max(13, Math.min(28, Math.floor(inner / (1.3 * Math.max(1, cardWordWeight(words))))))
  const box = Math.max(Math.min(96, inner), Math.min(200, inner, 0.34 * Math.min(play.width, play.height)))
  return { width, box, fontSize, lineHeight: Math.ceil(1.25 * fontSize) }
}

/** On-screen width in points of the stimulus a symbol stands for; 0 when the drill shows none. */
export function drillCardDrawnSize(
  symbol: DrillCardSymbol,
  sprites: readonly DrillSprite[],
  palette: DrillPalette,
): number {
  const first = (test: (sprite: DrillSprite) => boolean) => sprites.find(test)?.width ?? 0
  const anyDot = sprites.some((sprite) => sprite.shape === 'dot')
  const target = () => drillCountdownTarget(sprites, palette).size
  switch (symbol.kind) {
    case 'cross':
      return first((sprite) => sprite.shape === 'cross')
    case 'centerOut': {
      const ring = sprites.find((sprite) => sprite.shape === 'ring')
      return ring?.width ?? first((sprite) => sprite.shape === 'dot')
    }
    case 'dot': {
      const centre = sprites.find((sprite) => sprite.id === 'centre' && sprite.shape === 'dot')
      return centre?.width ?? target()
    }
    default:
      return anyDot ? target() : 0
  }
}

/** The share of a symbol's box its inner disc takes. */
export function cardSymbolDiscShare(kind: DrillCardSymbolKind): number {
  return kind === 'pickOne' ? 0.34 : 0.72
}

/** Points: the least box a symbol is drawn in when it stands for a real stimulus. */
const LEAST_SYMBOL_BOX = 24

/** The box that draws the symbol's disc as large as the real stimulus, within the card's box. */
export function drillCardSymbolBox(symbol: DrillCardSymbol, drawnSize: number, box: number): number {
  if (!(drawnSize > 0)) return box
  return Math.min(box, Math.max(drawnSize / cardSymbolDiscShare(symbol.kind), LEAST_SYMBOL_BOX))
}
