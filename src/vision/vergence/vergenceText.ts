/**
 * The words the vergence games show and speak: the English table and the set the game text
 * registry reads. The other languages are in `vergenceTranslations.ts`; a text a language lacks
 * reads English. These texts belong to the games, not to the app's translation tables.
 */

import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import { SYMBOL_PLACEHOLDER } from '../../gamekit/chrome/symbolPlaceholder'
import { VERGENCE_SAME_AS_ENGLISH, VERGENCE_TRANSLATIONS } from './vergenceTranslations'
import {
  frozenTable,
  type VergenceCardWords,
  type VergenceKeyWording,
  type VergenceTaskText,
  type VergenceWords,
} from './vergenceWords'

export type { VergenceCardWords, VergenceKeyWording, VergenceTaskText, VergenceWords } from './vergenceWords'

/** How long the rotate hint stays fully shown after the start card ends, then how long it fades. */
export const ROTATE_HINT_VISIBLE_MS = 8000
export const ROTATE_HINT_FADE_MS = 600

const NO_TUTORIAL = { tutorialInstruction: '', tutorialContinue: '', tutorialSuccess: '' }

export const VERGENCE_ENGLISH_TEXT: VergenceWords = frozenTable({
  OddOneOut: {
    objective: 'Swipe toward the odd one {symbol}',
    objectiveSpoken: 'Swipe in the direction of the image popping out at you',
    tutorialInstruction:
      'One picture appears to pop out toward you through the glasses. Swipe toward the highlighted picture.',
    tutorialContinue: 'Now find one without help.',
    tutorialSuccess: 'Great. The game will begin now.',
  },
  FrontOrBack: {
    objective: 'Behind {symbol} In front',
    objectiveSpoken: 'Behind ring - Swipe ↑\n\nIn front of ring - Swipe ↓',
    tutorialInstruction:
      'Look at the image inside the ring. Swipe up if it appears behind the ring, or down if it appears in front.',
    tutorialContinue: 'Try another one.',
    tutorialSuccess: 'Great. The game will begin now.',
  },
  MotorFusion: {
    objective: 'Tap when you see double {symbol}',
    objectiveSpoken: 'Tap the screen when the image splits into two',
    ...NO_TUTORIAL,
  },
  divergence: 'Divergence',
  convergence: 'Convergence',
  rotateHint: 'Rotate your device for more room',
  screenLimit: 'This is the most depth your screen can show: training continues here.',
  screenTooSmall:
    'This screen is too small for random-dot pictures. Use a larger window or rotate your device.',
  // Laid over the touch texts of a depth task when the player answers with arrow keys; Front or
  // Back keeps its touch objective, which reads the same with keys.
  keys: {
    OddOneOut: {
      objective: 'Press the arrow key or drag toward the odd one {symbol}',
      objectiveSpoken:
        'Press the arrow key or drag the mouse in the direction of the image popping out at you',
      tutorialInstruction:
        'One picture appears to pop out toward you through the glasses. Press the arrow key toward the highlighted picture.',
    },
    FrontOrBack: {
      objectiveSpoken: 'Behind ring - press ↑ or drag up\n\nIn front of ring - press ↓ or drag down',
      tutorialInstruction:
        'Look at the image inside the ring. Press ↑ if it appears behind the ring, or ↓ if it appears in front.',
    },
  },
})

/**
 * The red-blue games' texts as the game text registry reads them, under each of their ids, and
 * their table for a language tag (English for an absent, empty or unknown one).
 */
export const { texts: VERGENCE_TEXTS, textFor: vergenceText } = defineGameTexts(
  VERGENCE_ENGLISH_TEXT,
  VERGENCE_TRANSLATIONS,
  VERGENCE_SAME_AS_ENGLISH,
)

/** The arrow-key wording of the depth tasks for a language tag, in the language of their texts. */
export function vergenceKeyText(localeTag?: string | null): VergenceKeyWording {
  return vergenceText(localeTag).keys
}

/** Runs of white space; those holding a line break become one space, the others stay. */
const SPACE_RUN = /\s+/g

/** The start card's words around the symbol and its spoken label on one line. */
export function vergenceCardWords(text: VergenceTaskText): VergenceCardWords {
  const at = text.objective.indexOf(SYMBOL_PLACEHOLDER)
  const spoken = text.objectiveSpoken.replace(SPACE_RUN, (run) =>
    /[\n\r\u2028\u2029]/.test(run) ? ' ' : run,
  )
  if (at < 0) return { before: text.objective, after: '', spoken }
  return {
    before: text.objective.slice(0, at).trim(),
    after: text.objective.slice(at + SYMBOL_PLACEHOLDER.length).trim(),
    spoken,
  }
}
