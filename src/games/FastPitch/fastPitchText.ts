/**
 * Ravu Ridev's own texts: English and the core languages; the further languages lay an overlay
 * over English, and a language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export interface FastPitchText {
  title: string
  /** The card's sentence; {symbol} marks where the card draws the ring. */
  objective: string
  prompt: string
  tutorialWatch: string
  tutorialSuccess: string
  next: string
  right: string
  wrong: string
}

/** Said in place of the ring where a text is read aloud. */
export const FAST_PITCH_SYMBOL_SPOKEN = 'ring'

const EN: FastPitchText = Object.freeze({
  title: 'Ravu Ridev',
  objective: 'Watch the {symbol} on the ball and tap where its gap pointed.',
  prompt: 'Where did the gap point?',
  tutorialWatch: 'Find the gap in the {symbol} on the ball, then press Next.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
  right: 'Right',
  wrong: 'Wrong',
})

const CORE: Readonly<Record<string, FastPitchText>> = Object.freeze({
  en: EN,
  de: {
    title: 'Ravu Ridev',
    objective: 'Achte auf den {symbol} auf dem Ball und tippe, wohin seine Lücke zeigte.',
    prompt: 'Wohin zeigte die Lücke?',
    tutorialWatch: 'Finde die Lücke im {symbol} auf dem Ball und drücke dann Weiter.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    right: 'Richtig',
    wrong: 'Falsch',
  },
  es: {
    title: 'Ravu Ridev',
    objective: 'Mira el {symbol} de la pelota y toca hacia dónde apuntaba su abertura.',
    prompt: '¿Hacia dónde apuntaba la abertura?',
    tutorialWatch: 'Busca la abertura del {symbol} de la pelota y pulsa Siguiente.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    right: 'Correcto',
    wrong: 'Incorrecto',
  },
  fr: {
    title: 'Ravu Ridev',
    objective: 'Regardez l’{symbol} sur la balle et touchez la direction de son ouverture.',
    prompt: 'Où pointait l’ouverture ?',
    tutorialWatch: 'Trouvez l’ouverture de l’{symbol} sur la balle, puis appuyez sur Suivant.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
    right: 'Juste',
    wrong: 'Faux',
  },
  it: {
    title: 'Ravu Ridev',
    objective: 'Guarda l’{symbol} sulla palla e tocca dove puntava la sua apertura.',
    prompt: 'Dove puntava l’apertura?',
    tutorialWatch: 'Trova l’apertura dell’{symbol} sulla palla, poi premi Avanti.',
    tutorialSuccess: 'Ben fatto! Ora inizia il gioco vero.',
    next: 'Avanti',
    right: 'Giusto',
    wrong: 'Sbagliato',
  },
  pt: {
    title: 'Ravu Ridev',
    objective: 'Observe o {symbol} na bola e toque para onde a abertura apontava.',
    prompt: 'Para onde a abertura apontava?',
    tutorialWatch: 'Encontre a abertura do {symbol} na bola e toque em Próximo.',
    tutorialSuccess: 'Muito bem! Agora o jogo de verdade começa.',
    next: 'Próximo',
    right: 'Certo',
    wrong: 'Errado',
  },
  ja: {
    title: 'Ravu Ridev',
    objective: 'ボールの{symbol}を見て、すき間が向いていた方向をタップしましょう。',
    prompt: 'すき間はどちらを向いていましたか?',
    tutorialWatch: 'ボールの{symbol}のすき間を見つけて、「次へ」を押しましょう。',
    tutorialSuccess: 'よくできました!では本番です。',
    next: '次へ',
    right: '正解',
    wrong: '不正解',
  },
  ko: {
    title: 'Ravu Ridev',
    objective: '공의 {symbol}을 보고 틈이 가리킨 방향을 누르세요.',
    prompt: '틈은 어느 쪽을 가리켰나요?',
    tutorialWatch: '공에 있는 {symbol}의 틈을 찾은 다음 다음을 누르세요.',
    tutorialSuccess: '잘했어요! 이제 진짜 게임이 시작됩니다.',
    next: '다음',
    right: '정답',
    wrong: '오답',
  },
  ru: {
    title: 'Ravu Ridev',
    objective: 'Следите за {symbol} на мяче и нажмите, куда был направлен разрыв.',
    prompt: 'Куда был направлен разрыв?',
    tutorialWatch: 'Найдите разрыв в {symbol} на мяче и нажмите «Далее».',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    right: 'Верно',
    wrong: 'Неверно',
  },
  zh: {
    title: 'Ravu Ridev',
    objective: '注意球上的{symbol},点击缺口所指的方向。',
    prompt: '缺口指向哪里?',
    tutorialWatch: '找到球上{symbol}的缺口,然后点击下一步。',
    tutorialSuccess: '做得好!现在正式开始。',
    next: '下一步',
    right: '正确',
    wrong: '错误',
  },
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const FAST_PITCH_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function fastPitchText(localeTag: string | null | undefined): FastPitchText {
  const overlaid = moreGameText(FAST_PITCH_MORE_TEXT, localeTag, EN as unknown as Record<string, string>)
  if (overlaid) return overlaid as unknown as FastPitchText
  const language = (localeTag ?? '').toLowerCase().split(/[-_]/)[0]
  return Object.hasOwn(CORE, language) ? CORE[language] : EN
}
