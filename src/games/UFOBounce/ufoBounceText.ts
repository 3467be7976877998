/**
 * ZOR Adadur's own texts: English and the core languages; the further languages lay an overlay
 * over English, and a language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type UfoBounceStrings = {
  boardLabel: string
  /** The card's instruction; {symbol} marks where the card shows the UFO. */
  follow: string
  followSpoken: string
  tutorialWatchNormal: string
  tutorialWatchGlasses: string
  tutorialAnswer: string
  tutorialContinue: string
  tutorialSuccess: string
  findOne: string
  findMany: string
  next: string
}

const EN: UfoBounceStrings = Object.freeze({
  boardLabel: 'UFO field',
  follow: 'Keep your eyes on the green {symbol} UFOs while they fly, then tap them.',
  followSpoken: 'Keep your eyes on the green UFOs while they fly, then tap them.',
  tutorialWatchNormal: 'Remember the green UFO. Press Next and follow it.',
  tutorialWatchGlasses: 'Remember the UFO with the ring. Press Next and follow it.',
  tutorialAnswer: 'Tap the UFO you followed.',
  tutorialContinue: 'Not that one. Watch the next round closely.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  findOne: 'Tap the UFO you followed.',
  findMany: 'Tap all the UFOs you followed.',
  next: 'Next',
})

const CORE: Readonly<Record<string, UfoBounceStrings>> = Object.freeze({
  en: EN,
  de: {
    boardLabel: 'UFO-Feld',
    follow: 'Behalte die grünen {symbol} UFOs im Blick, während sie fliegen, und tippe sie dann an.',
    followSpoken: 'Behalte die grünen UFOs im Blick, während sie fliegen, und tippe sie dann an.',
    tutorialWatchNormal: 'Merke dir das grüne UFO. Tippe auf Weiter und folge ihm.',
    tutorialWatchGlasses: 'Merke dir das UFO mit dem Ring. Tippe auf Weiter und folge ihm.',
    tutorialAnswer: 'Tippe das UFO an, dem du gefolgt bist.',
    tutorialContinue: 'Nicht dieses. Achte in der nächsten Runde genau darauf.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    findOne: 'Tippe das UFO an, dem du gefolgt bist.',
    findMany: 'Tippe alle UFOs an, denen du gefolgt bist.',
    next: 'Weiter',
  },
  es: {
    boardLabel: 'Campo de ovnis',
    follow: 'Sigue con la vista los {symbol} ovnis verdes mientras vuelan y luego tócalos.',
    followSpoken: 'Sigue con la vista los ovnis verdes mientras vuelan y luego tócalos.',
    tutorialWatchNormal: 'Recuerda el ovni verde. Pulsa Siguiente y síguelo.',
    tutorialWatchGlasses: 'Recuerda el ovni con el anillo. Pulsa Siguiente y síguelo.',
    tutorialAnswer: 'Toca el ovni que seguiste.',
    tutorialContinue: 'Ese no. Observa bien la próxima ronda.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    findOne: 'Toca el ovni que seguiste.',
    findMany: 'Toca todos los ovnis que seguiste.',
    next: 'Siguiente',
  },
  fr: {
    boardLabel: 'Champ d’ovnis',
    follow: 'Suivez des yeux les {symbol} ovnis verts pendant leur vol, puis touchez-les.',
    followSpoken: 'Suivez des yeux les ovnis verts pendant leur vol, puis touchez-les.',
    tutorialWatchNormal: 'Retenez l’ovni vert. Appuyez sur Suivant et suivez-le.',
    tutorialWatchGlasses: 'Retenez l’ovni entouré d’un anneau. Appuyez sur Suivant et suivez-le.',
    tutorialAnswer: 'Touchez l’ovni que vous avez suivi.',
    tutorialContinue: 'Pas celui-là. Regardez bien la manche suivante.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    findOne: 'Touchez l’ovni que vous avez suivi.',
    findMany: 'Touchez tous les ovnis que vous avez suivis.',
    next: 'Suivant',
  },
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const UFO_BOUNCE_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function ufoBounceStringsFor(localeTag: string): UfoBounceStrings {
  const overlaid = moreGameText(UFO_BOUNCE_MORE_TEXT, localeTag, EN)
  if (overlaid) return overlaid as UfoBounceStrings
  const language = (localeTag ?? '').toLowerCase().split(/[-_]/)[0]
  return Object.hasOwn(CORE, language) ? CORE[language] : EN
}

/** The card's words before and after the symbol. */
export function ufoBounceFollowParts(text: string): { before: string; after: string } {
  const at = text.indexOf('{symbol}')
  if (at < 0) return { before: text.trim(), after: '' }
  return { before: text.slice(0, at).trim(), after: text.slice(at + '{symbol}'.length).trim() }
}
