/**
 * Voviru Vozede's own texts: the English table and the set the game text registry reads. The
 * other languages are in `pebbleJarsTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  PEBBLE_JARS_SAME_AS_ENGLISH,
  PEBBLE_JARS_TRANSLATIONS,
  type PebbleJarsTexts,
} from './pebbleJarsTranslations'

export type { PebbleJarsTexts }

export const PEBBLE_JARS_ENGLISH_TEXT: PebbleJarsTexts = Object.freeze({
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

/** Voviru Vozede's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: PEBBLE_JARS_TEXTS, textFor: pebbleJarsText } = defineGameTexts(
  PEBBLE_JARS_ENGLISH_TEXT,
  PEBBLE_JARS_TRANSLATIONS,
  PEBBLE_JARS_SAME_AS_ENGLISH,
)
