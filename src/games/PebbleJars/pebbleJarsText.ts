/**
 * Voviru Vozede's own texts. The table holds English only; every language reads it until a
 * translation is added under its locale key.
 */
import { localeKeyFor, type LocaleKey } from '../../i18n/localeKeys'

export interface PebbleJarsTexts {
  /** The game's name; kept for the table, the screen does not show it. */
  readonly title: string
  readonly objective: string
  readonly tutorialSource: string
  readonly tutorialTarget: string
  readonly tutorialSuccess: string
  readonly tutorialSkip: string
  readonly undo: string
  readonly restart: string
  /** "{number}" is the level. */
  readonly level: string
  /** "{number}" is the level, or in Today play the rounds played. */
  readonly levelComplete: string
  readonly finishPuzzle: string
  readonly glassesCaption: string
  /** "{number}" is the jar's position from 1. */
  readonly jar: string
  readonly empty: string
  readonly hidden: string
  readonly colours: readonly string[]
  readonly symbols: readonly string[]
}

const ENGLISH: PebbleJarsTexts = Object.freeze({
  title: 'Voviru Vozede',
  objective: 'Pour the pebbles between the jars until every jar holds one kind.',
  tutorialSource: 'Tap the glowing jar to lift its top pebbles.',
  tutorialTarget: 'Now tap the glowing jar to pour them in.',
  tutorialSuccess: 'Well done! Sort every jar to solve the puzzle.',
  tutorialSkip: 'Skip',
  undo: 'Undo',
  restart: 'Restart',
  level: 'Level {number}',
  levelComplete: 'Level {number} complete!',
  finishPuzzle: 'Finish this puzzle',
  glassesCaption: 'Match the symbols you see through the red-blue glasses.',
  jar: 'Jar {number}',
  empty: 'empty',
  hidden: 'hidden pebble',
  colours: Object.freeze([
    'terracotta',
    'gold',
    'green',
    'blue',
    'lilac',
    'pink',
    'teal',
    'tan',
    'periwinkle',
  ]),
  symbols: Object.freeze([
    'circle',
    'triangle',
    'square',
    'diamond',
    'star',
    'cross',
    'heart',
    'crescent moon',
    'hexagon',
  ]),
})

export const PEBBLE_JARS_TEXT: Readonly<Partial<Record<LocaleKey, PebbleJarsTexts>>> = Object.freeze({
  en: ENGLISH,
})

export function pebbleJarsText(localeTag: string): PebbleJarsTexts {
  return PEBBLE_JARS_TEXT[localeKeyFor(localeTag)] ?? ENGLISH
}
