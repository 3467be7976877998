/**
 * Circle Spot's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `circleSpotText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { CircleSpotText } from './circleSpotText'

export const CIRCLE_SPOT_TRANSLATIONS: GameTranslations<CircleSpotText> = {
  de: {
    find: 'Finde den geschlossenen Ring {symbol} und tippe dorthin, wo er war',
    findSpoken: 'Finde den geschlossenen Ring und tippe auf das Feld, auf dem er war',
    tutorialRemember: 'Merk dir, wo der geschlossene Ring ist, und tippe dann auf „Weiter“.',
    tutorialSelect: 'Wo war der geschlossene Ring? Tippe auf sein Feld.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    find: 'Encuentra el anillo cerrado {symbol} y toca donde estaba',
    findSpoken: 'Encuentra el anillo cerrado y toca la casilla donde estaba',
    tutorialRemember: 'Recuerda dónde está el anillo cerrado y luego pulsa «Siguiente».',
    tutorialSelect: '¿Dónde estaba el anillo cerrado? Toca su casilla.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    find: 'Trouvez l’anneau fermé {symbol} et touchez l’endroit où il était',
    findSpoken: 'Trouvez l’anneau fermé et touchez la case où il était',
    tutorialRemember: 'Retenez où se trouve l’anneau fermé, puis appuyez sur « Suivant ».',
    tutorialSelect: 'Où était l’anneau fermé ? Touchez sa case.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    find: 'Trova l’anello chiuso {symbol} e tocca dove si trovava',
    findSpoken: 'Trova l’anello chiuso e tocca la casella in cui si trovava',
    tutorialRemember: 'Ricorda dove si trova l’anello chiuso, poi premi «Avanti».',
    tutorialSelect: 'Dov’era l’anello chiuso? Tocca la sua casella.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    find: '閉じた輪を見つけて {symbol} あった場所をタップしてください',
    findSpoken: '閉じた輪を見つけて、それがあったマスをタップしてください',
    tutorialRemember: '閉じた輪の場所を覚えて、「次へ」を押してください。',
    tutorialSelect: '閉じた輪はどこにありましたか？そのマスをタップしてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
  },
  ko: {
    find: '닫힌 고리를 찾아 {symbol} 그 자리를 누르세요',
    findSpoken: '닫힌 고리를 찾아 그것이 있던 칸을 누르세요',
    tutorialRemember: '닫힌 고리가 어디 있는지 기억하고 ‘다음’을 누르세요.',
    tutorialSelect: '닫힌 고리는 어디 있었나요? 그 칸을 누르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    find: 'Encontre o anel fechado {symbol} e toque onde ele estava',
    findSpoken: 'Encontre o anel fechado e toque na casa onde ele estava',
    tutorialRemember: 'Memorize onde está o anel fechado e depois toque em “Próximo”.',
    tutorialSelect: 'Onde estava o anel fechado? Toque na casa dele.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
  },
  ru: {
    find: 'Найдите замкнутое кольцо {symbol} и нажмите там, где оно было',
    findSpoken: 'Найдите замкнутое кольцо и нажмите на клетку, где оно было',
    tutorialRemember: 'Запомните, где замкнутое кольцо, и нажмите «Далее».',
    tutorialSelect: 'Где было замкнутое кольцо? Нажмите на его клетку.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    find: '找到闭合的圆环 {symbol} 点按它所在的位置',
    findSpoken: '找到闭合的圆环，点按它所在的方格',
    tutorialRemember: '记住闭合圆环的位置，然后点按“下一步”。',
    tutorialSelect: '闭合的圆环在哪里？请点按它所在的方格。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
  },
}

/** The texts that read the same as English, by language. */
export const CIRCLE_SPOT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
