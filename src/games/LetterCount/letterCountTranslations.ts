/**
 * Vedezi Vozoz's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `letterCountText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { LetterCountText } from './letterCountText'

export const LETTER_COUNT_TRANSLATIONS: GameTranslations<LetterCountText> = {
  de: {
    description:
      'Zähle, wie oft der gesuchte Buchstabe auf dem wandernden Feld erscheint, und wähle dann diese Zahl.',
    tutorialTarget:
      'Dein Buchstabe ist {letter}. Zähle jedes {letter} auf dem Feld und tippe dann auf „Weiter“.',
    tutorialAnswer: 'Wie oft kam {letter} vor? Wähle die Zahl.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    countEvery: 'Zähle jedes',
    countAll: 'Zähle alle',
    prompt: 'Wie oft kam {letter} vor?',
    tutorialWatch:
      'Das Feld wandert über den Bildschirm, jede Runde anders. Behalte es im Blick und zähle jedes {letter}.',
  },
  es: {
    description:
      'Cuenta cuántas veces aparece la letra objetivo en la ficha que se mueve y elige ese número.',
    tutorialTarget:
      'Tu letra es {letter}. Cuenta cada {letter} que muestre la ficha y luego pulsa «Siguiente».',
    tutorialAnswer: '¿Cuántas veces apareció {letter}? Elige el número.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    countEvery: 'Cuenta cada',
    countAll: 'Cuenta todas las',
    prompt: '¿Cuántas veces apareció {letter}?',
    tutorialWatch:
      'La ficha se mueve por la pantalla, de una forma distinta en cada ronda. No le quites la vista y cuenta cada {letter}.',
  },
  fr: {
    description:
      'Comptez combien de fois la lettre cible apparaît sur la tuile mobile, puis choisissez ce nombre.',
    tutorialTarget:
      'Votre lettre est {letter}. Comptez chaque {letter} affiché sur la tuile, puis appuyez sur « Suivant ».',
    tutorialAnswer: 'Combien de fois {letter} est-il apparu ? Choisissez le nombre.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
    countEvery: 'Comptez chaque',
    countAll: 'Comptez tous les',
    prompt: 'Combien de fois {letter} est-il apparu ?',
    tutorialWatch:
      'La tuile se déplace sur l’écran, différemment à chaque manche. Gardez les yeux dessus et comptez chaque {letter}.',
  },
  it: {
    description:
      'Conta quante volte la lettera bersaglio compare sulla tessera in movimento, poi scegli quel numero.',
    tutorialTarget:
      'La tua lettera è {letter}. Conta ogni {letter} che compare sulla tessera, poi premi «Avanti».',
    tutorialAnswer: 'Quante volte è comparsa la {letter}? Scegli il numero.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
    countEvery: 'Conta ogni',
    countAll: 'Conta tutte le',
    prompt: 'Quante volte è comparsa la {letter}?',
    tutorialWatch:
      'La tessera si muove sullo schermo, in modo diverso a ogni round. Non perderla di vista e conta ogni {letter}.',
  },
  ja: {
    description: '動くタイルに目標の文字が何回出るかを数えて、その回数を選んでください。',
    tutorialTarget:
      'あなたの文字は {letter} です。タイルに出る {letter} をすべて数えて、「次へ」を押してください。',
    tutorialAnswer: '{letter} は何回出ましたか？数字を選んでください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
    countEvery: '数える文字',
    countAll: '数える文字',
    prompt: '{letter} は何回出ましたか？',
    tutorialWatch:
      'タイルは画面上を動きます。動き方はラウンドごとに変わります。目で追いながら {letter} をすべて数えてください。',
  },
  ko: {
    description: '움직이는 타일에 목표 글자가 몇 번 나오는지 세고 그 수를 고르세요.',
    tutorialTarget: '찾을 글자는 {letter}입니다. 타일에 나오는 {letter}를 모두 세고 ‘다음’을 누르세요.',
    tutorialAnswer: '{letter}가 몇 번 나왔나요? 숫자를 고르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
    countEvery: '셀 글자',
    countAll: '셀 글자',
    prompt: '{letter}가 몇 번 나왔나요?',
    tutorialWatch:
      '타일은 라운드마다 다른 방식으로 화면 위를 움직입니다. 눈을 떼지 말고 {letter}를 모두 세세요.',
  },
  pt: {
    description: 'Conte quantas vezes a letra-alvo aparece no bloco em movimento e escolha esse número.',
    tutorialTarget:
      'Sua letra é {letter}. Conte cada {letter} que aparecer no bloco e depois toque em “Próximo”.',
    tutorialAnswer: 'Quantas vezes o {letter} apareceu? Escolha o número.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
    countEvery: 'Conte cada',
    countAll: 'Conte todos os',
    prompt: 'Quantas vezes o {letter} apareceu?',
    tutorialWatch:
      'O bloco se move pela tela, de um jeito diferente a cada rodada. Não tire os olhos dele e conte cada {letter}.',
  },
  ru: {
    description: 'Посчитайте, сколько раз нужная буква появится на движущейся плитке, и выберите это число.',
    tutorialTarget: 'Ваша буква — {letter}. Посчитайте каждую {letter} на плитке и нажмите «Далее».',
    tutorialAnswer: 'Сколько раз появилась буква {letter}? Выберите число.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    countEvery: 'Считайте каждую',
    countAll: 'Считайте все буквы',
    prompt: 'Сколько раз появилась буква {letter}?',
    tutorialWatch:
      'Плитка движется по экрану, каждый раунд по-своему. Следите за ней и считайте каждую букву {letter}.',
  },
  'zh-Hans': {
    description: '数一数目标字母在移动的方块上出现了几次，然后选出这个次数。',
    tutorialTarget: '您的字母是 {letter}。数出方块上出现的每个 {letter}，然后点按“下一步”。',
    tutorialAnswer: '{letter} 出现了几次？请选择数字。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
    countEvery: '数出每个',
    countAll: '数出所有',
    prompt: '{letter} 出现了几次？',
    tutorialWatch: '方块会在屏幕上移动，每轮的方式都不同。目光紧跟它，数出每个 {letter}。',
  },
}

/** The texts that read the same as English, by language. */
export const LETTER_COUNT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
