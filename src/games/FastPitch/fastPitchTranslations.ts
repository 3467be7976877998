/**
 * Ravu Ridev's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `fastPitchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { FastPitchText } from './fastPitchText'

export const FAST_PITCH_TRANSLATIONS: GameTranslations<FastPitchText> = {
  de: {
    objective: 'Achte auf den {symbol} auf dem Ball und tippe, wohin seine Lücke zeigte.',
    prompt: 'Wohin zeigte die Lücke?',
    tutorialWatch: 'Finde die Lücke im {symbol} auf dem Ball und drücke dann Weiter.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    right: 'Richtig',
    wrong: 'Falsch',
    symbolSpoken: 'Ring',
  },
  es: {
    objective: 'Mira el {symbol} de la pelota y toca hacia dónde apuntaba su abertura.',
    prompt: '¿Hacia dónde apuntaba la abertura?',
    tutorialWatch: 'Busca la abertura del {symbol} de la pelota y pulsa Siguiente.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    right: 'Correcto',
    wrong: 'Incorrecto',
    symbolSpoken: 'anillo',
  },
  fr: {
    objective: 'Regardez l’{symbol} sur la balle et touchez la direction de son ouverture.',
    prompt: 'Où pointait l’ouverture ?',
    tutorialWatch: 'Trouvez l’ouverture de l’{symbol} sur la balle, puis appuyez sur Suivant.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
    right: 'Juste',
    wrong: 'Faux',
    symbolSpoken: 'anneau',
  },
  it: {
    objective: 'Guarda l’{symbol} sulla palla e tocca dove puntava la sua apertura.',
    prompt: 'Dove puntava l’apertura?',
    tutorialWatch: 'Trova l’apertura dell’{symbol} sulla palla, poi premi Avanti.',
    tutorialSuccess: 'Ben fatto! Ora inizia il gioco vero.',
    next: 'Avanti',
    right: 'Giusto',
    wrong: 'Sbagliato',
    symbolSpoken: 'anello',
  },
  ja: {
    objective: 'ボールの{symbol}を見て、すき間が向いていた方向をタップしましょう。',
    prompt: 'すき間はどちらを向いていましたか?',
    tutorialWatch: 'ボールの{symbol}のすき間を見つけて、「次へ」を押しましょう。',
    tutorialSuccess: 'よくできました!では本番です。',
    next: '次へ',
    right: '正解',
    wrong: '不正解',
    symbolSpoken: '輪',
  },
  ko: {
    objective: '공의 {symbol} 모양을 보고 틈이 가리킨 방향을 누르세요.',
    prompt: '틈은 어느 쪽을 가리켰나요?',
    tutorialWatch: '공에 있는 {symbol}의 틈을 찾고 ‘다음’을 누르세요.',
    tutorialSuccess: '잘했어요! 이제 진짜 게임이 시작됩니다.',
    next: '다음',
    right: '정답',
    wrong: '오답',
    symbolSpoken: '고리',
  },
  pt: {
    objective: 'Observe o {symbol} na bola e toque para onde a abertura apontava.',
    prompt: 'Para onde a abertura apontava?',
    tutorialWatch: 'Encontre a abertura do {symbol} na bola e toque em Próximo.',
    tutorialSuccess: 'Muito bem! Agora o jogo de verdade começa.',
    next: 'Próximo',
    right: 'Certo',
    wrong: 'Errado',
    symbolSpoken: 'anel',
  },
  ru: {
    objective: 'Смотрите на мяч: на нём {symbol}. Нажмите туда, куда был направлен разрыв.',
    prompt: 'Куда был направлен разрыв?',
    tutorialWatch: 'На мяче {symbol}. Найдите его разрыв и нажмите «Далее».',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    right: 'Верно',
    wrong: 'Неверно',
    symbolSpoken: 'кольцо',
  },
  'zh-Hans': {
    objective: '注意球上的{symbol},点击缺口所指的方向。',
    prompt: '缺口指向哪里?',
    tutorialWatch: '找到球上{symbol}的缺口,然后点击下一步。',
    tutorialSuccess: '做得好!现在正式开始。',
    next: '下一步',
    right: '正确',
    wrong: '错误',
    symbolSpoken: '圆环',
  },
}

/** The texts that read the same as English, by language. */
export const FAST_PITCH_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
