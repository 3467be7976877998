/**
 * Zuruze Dav's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `numberTapText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { NumberTapTexts } from './numberTapText'

export const NUMBER_TAP_TRANSLATIONS: GameTranslations<NumberTapTexts> = {
  de: {
    card: 'Tippe die Zahlen der Reihe nach an, {symbol} ab 1, so schnell du kannst.',
    cardSpoken: 'Tippe die Zahlen der Reihe nach an, ab 1, so schnell du kannst.',
    tutorialAction: 'Tippe die Zahlen der Reihe nach an: 1, 2, 3 und so weiter.',
    tutorialContinue: 'Nicht diese. Such die nächste Zahl und mach weiter.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    boardLabel: 'Spielfeld von Zuruze Dav',
  },
  es: {
    card: 'Toca los números en orden, {symbol} empezando por el 1, lo más rápido que puedas.',
    cardSpoken: 'Toca los números en orden, empezando por el 1, lo más rápido que puedas.',
    tutorialAction: 'Toca los números en orden: 1, 2, 3 y así sucesivamente.',
    tutorialContinue: 'Ese no. Busca el siguiente número y sigue.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    boardLabel: 'Tablero de Zuruze Dav',
  },
  fr: {
    card: 'Touchez les nombres dans l’ordre, {symbol} en commençant par 1, le plus vite possible.',
    cardSpoken: 'Touchez les nombres dans l’ordre, en commençant par 1, le plus vite possible.',
    tutorialAction: 'Touchez les nombres dans l’ordre : 1, 2, 3, et ainsi de suite.',
    tutorialContinue: 'Pas celui-là. Trouvez le nombre suivant et continuez.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    boardLabel: 'Plateau de Zuruze Dav',
  },
  it: {
    card: 'Tocca i numeri in ordine, {symbol} partendo da 1, più in fretta che puoi.',
    cardSpoken: 'Tocca i numeri in ordine, partendo da 1, più in fretta che puoi.',
    tutorialAction: 'Tocca i numeri in ordine: 1, 2, 3 e così via.',
    tutorialContinue: 'Non quello. Trova il numero successivo e continua.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    boardLabel: 'Tabellone di Zuruze Dav',
  },
  ja: {
    card: '1から順番に、 {symbol} できるだけ速く数字をタップしてください。',
    cardSpoken: '1から順番に、できるだけ速く数字をタップしてください。',
    tutorialAction: '1、2、3…と順番に数字をタップしてください。',
    tutorialContinue: 'それではありません。次の数字を探して続けてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    boardLabel: 'Zuruze Dav のボード',
  },
  ko: {
    card: '1부터 차례대로 {symbol} 최대한 빨리 숫자를 누르세요.',
    cardSpoken: '1부터 차례대로 최대한 빨리 숫자를 누르세요.',
    tutorialAction: '1, 2, 3 순서대로 숫자를 누르세요.',
    tutorialContinue: '그것이 아닙니다. 다음 숫자를 찾아 계속하세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    boardLabel: 'Zuruze Dav 보드',
  },
  pt: {
    card: 'Toque nos números em ordem, {symbol} começando pelo 1, o mais rápido que puder.',
    cardSpoken: 'Toque nos números em ordem, começando pelo 1, o mais rápido que puder.',
    tutorialAction: 'Toque nos números em ordem: 1, 2, 3 e assim por diante.',
    tutorialContinue: 'Esse não. Encontre o próximo número e continue.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    boardLabel: 'Tabuleiro de Zuruze Dav',
  },
  ru: {
    card: 'Нажимайте на числа по порядку, {symbol} начиная с 1, как можно быстрее.',
    cardSpoken: 'Нажимайте на числа по порядку, начиная с 1, как можно быстрее.',
    tutorialAction: 'Нажимайте на числа по порядку: 1, 2, 3 и так далее.',
    tutorialContinue: 'Не это. Найдите следующее число и продолжайте.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    boardLabel: 'Поле игры Zuruze Dav',
  },
  'zh-Hans': {
    card: '从 1 开始按顺序点按数字， {symbol} 越快越好。',
    cardSpoken: '从 1 开始按顺序点按数字，越快越好。',
    tutorialAction: '按顺序点按数字：1、2、3，依此类推。',
    tutorialContinue: '不是这个。找到下一个数字，继续。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    boardLabel: 'Zuruze Dav 棋盘',
  },
}

/** The texts that read the same as English, by language. */
export const NUMBER_TAP_SAME_AS_ENGLISH: SameAsEnglish = {}
