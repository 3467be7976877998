/**
 * Zezed Uzivi's own texts. The ten core languages have tables of their own (the nine beside
 * English read English until they are translated); the twenty further languages lay an overlay
 * over English through the kit, and any other language reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import { CORE_LOCALE_KEYS, localeKeyFor } from '../../i18n/localeKeys'

export interface CandyMatchWords {
  /** Templates: "{number}" is replaced by `candyNumber`. */
  level: string
  beatFirst: string
  playLevel: string
  complete: string
  timeUp: string
  outOfMoves: string
  noMatches: string
  goals: string
  play: string
  close: string
  skip: string
  score: string
  collect: string
  blocks: string
  ingredient: string
  moves: string
  time: string
  candy: string
  colourBomb: string
  stripedH: string
  stripedV: string
  package: string
}

export const CANDY_MATCH_ENGLISH_WORDS: CandyMatchWords = Object.freeze({
  level: 'Level {number}',
  beatFirst: 'Beat level {number} first',
  playLevel: 'Play level {number}',
  complete: 'Level complete!',
  timeUp: "Time's up!",
  outOfMoves: 'Out of moves!',
  noMatches: 'No matches left, shuffling',
  goals: 'Goals',
  play: 'Play',
  close: 'Close',
  skip: 'Skip',
  score: 'Score',
  collect: 'Collect',
  blocks: 'Clear the blocks',
  ingredient: 'Bring down',
  moves: 'Moves',
  time: 'Time',
  candy: 'Candy {number}',
  colourBomb: 'Colour bomb',
  stripedH: 'Striped candy, across',
  stripedV: 'Striped candy, down',
  package: 'Wrapped candy',
})

const CORE_WORDS: Readonly<Record<string, CandyMatchWords>> = Object.freeze(
  Object.fromEntries(CORE_LOCALE_KEYS.map((key) => [key, CANDY_MATCH_ENGLISH_WORDS])),
)

/** Overlays of the further languages, keyed by locale key; a missing text reads English. */
export const CANDY_MATCH_MORE_WORDS: GameTextOverlay = Object.freeze({})

export function candyMatchWords(localeTag: string): CandyMatchWords {
  const core = CORE_WORDS[localeKeyFor(localeTag)]
  if (core !== undefined) return core
  const further = moreGameText(
    CANDY_MATCH_MORE_WORDS,
    localeTag,
    CANDY_MATCH_ENGLISH_WORDS as unknown as Readonly<Record<string, string>>,
  )
  return (further as CandyMatchWords | null) ?? CANDY_MATCH_ENGLISH_WORDS
}

export function candyNumber(template: string, number: number): string {
  const whole = Number.isFinite(number) ? Math.trunc(number) : 0
  return template.split('{number}').join(String(whole))
}
