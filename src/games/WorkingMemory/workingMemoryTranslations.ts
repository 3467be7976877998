/**
 * Zorevo Daroded's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `workingMemoryText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { WorkingMemoryText } from './workingMemoryText'

export const WORKING_MEMORY_TRANSLATIONS: GameTranslations<WorkingMemoryText> = {
  de: {
    card: 'Merk dir, wo die Zahlen stehen, {symbol} und tippe dann ihre Tasten von der kleinsten bis zur größten an.',
    cardSpoken:
      'Merk dir, wo die Zahlen stehen, und tippe dann ihre Tasten von der kleinsten bis zur größten an.',
    tutorialObserve: 'Merk dir, wo jede Zahl steht, und tippe dann auf „Weiter“.',
    tutorialAction: 'Tippe jetzt die Tasten der Reihe nach an, die kleinste Zahl zuerst.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    card: 'Recuerda dónde están los números {symbol} y luego toca sus teclas del menor al mayor.',
    cardSpoken: 'Recuerda dónde están los números y luego toca sus teclas del menor al mayor.',
    tutorialObserve: 'Recuerda dónde está cada número y luego pulsa «Siguiente».',
    tutorialAction: 'Ahora toca las teclas en orden, empezando por el número menor.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    card: 'Retenez où sont les nombres, {symbol} puis touchez leurs touches du plus petit au plus grand.',
    cardSpoken: 'Retenez où sont les nombres, puis touchez leurs touches du plus petit au plus grand.',
    tutorialObserve: 'Retenez où se trouve chaque nombre, puis appuyez sur « Suivant ».',
    tutorialAction: 'Touchez maintenant les touches dans l’ordre, en commençant par le plus petit nombre.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    card: 'Ricorda dove sono i numeri, {symbol} poi tocca i loro tasti dal più piccolo al più grande.',
    cardSpoken: 'Ricorda dove sono i numeri, poi tocca i loro tasti dal più piccolo al più grande.',
    tutorialObserve: 'Ricorda dove si trova ogni numero, poi premi «Avanti».',
    tutorialAction: 'Ora tocca i tasti in ordine, partendo dal numero più piccolo.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    card: '数字の位置を覚えて、 {symbol} 小さい順にそのキーをタップしてください。',
    cardSpoken: '数字の位置を覚えて、小さい順にそのキーをタップしてください。',
    tutorialObserve: 'それぞれの数字の位置を覚えて、「次へ」を押してください。',
    tutorialAction: '小さい数字から順番にキーをタップしてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
  },
  ko: {
    card: '숫자가 어디 있는지 기억하고 {symbol} 가장 작은 수부터 큰 수까지 차례로 키를 누르세요.',
    cardSpoken: '숫자가 어디 있는지 기억하고 가장 작은 수부터 큰 수까지 차례로 키를 누르세요.',
    tutorialObserve: '각 숫자가 어디 있는지 기억하고 ‘다음’을 누르세요.',
    tutorialAction: '이제 가장 작은 숫자부터 차례로 키를 누르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    card: 'Memorize onde estão os números {symbol} e depois toque nas teclas deles do menor para o maior.',
    cardSpoken: 'Memorize onde estão os números e depois toque nas teclas deles do menor para o maior.',
    tutorialObserve: 'Memorize onde está cada número e depois toque em “Próximo”.',
    tutorialAction: 'Agora toque nas teclas em ordem, começando pelo menor número.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
  },
  ru: {
    card: 'Запомните, где стоят числа, {symbol} затем нажмите их клавиши от меньшего к большему.',
    cardSpoken: 'Запомните, где стоят числа, затем нажмите их клавиши от меньшего к большему.',
    tutorialObserve: 'Запомните, где стоит каждое число, и нажмите «Далее».',
    tutorialAction: 'Теперь нажимайте клавиши по порядку, начиная с меньшего числа.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    card: '记住数字的位置， {symbol} 然后从小到大点按它们的按键。',
    cardSpoken: '记住数字的位置，然后从小到大点按它们的按键。',
    tutorialObserve: '记住每个数字的位置，然后点按“下一步”。',
    tutorialAction: '现在从最小的数字开始，按顺序点按按键。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
  },
}

/** The texts that read the same as English, by language. */
export const WORKING_MEMORY_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
