/**
 * Word Colors's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `colorMatchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { ColorMatchText } from './colorMatchText'

export const COLOR_MATCH_TRANSLATIONS: GameTranslations<ColorMatchText> = {
  de: {
    colours: {
      RED: 'ROT',
      BLACK: 'SCHWARZ',
      BLUE: 'BLAU',
      YELLOW: 'GELB',
      GREEN: 'GRÜN',
      ORANGE: 'ORANGE',
      PURPLE: 'LILA',
    },
    card: 'Nennt das Wort seine Farbe? {symbol} Dieses hier nicht.',
    cardSpoken:
      'Nennt das Wort die Farbe, in der es gedruckt ist? Das Wort Rot in blauer Farbe tut das nicht: Das passt nicht.',
    match: 'Passt',
    noMatch: 'Passt nicht',
    tutorialRule:
      'Tippe auf „Passt“, wenn das Wort seine eigene Farbe nennt, und auf „Passt nicht“, wenn nicht.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
  },
  es: {
    colours: {
      RED: 'ROJO',
      BLACK: 'NEGRO',
      BLUE: 'AZUL',
      YELLOW: 'AMARILLO',
      GREEN: 'VERDE',
      ORANGE: 'NARANJA',
      PURPLE: 'MORADO',
    },
    card: '¿La palabra nombra su color? {symbol} Esta no.',
    cardSpoken:
      '¿La palabra nombra el color en que está escrita? La palabra rojo escrita en azul no lo hace: no coincide.',
    match: 'Coincide',
    noMatch: 'No coincide',
    tutorialRule: 'Pulsa «Coincide» cuando la palabra nombre su propio color y «No coincide» cuando no.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
  },
  fr: {
    colours: {
      RED: 'ROUGE',
      BLACK: 'NOIR',
      BLUE: 'BLEU',
      YELLOW: 'JAUNE',
      GREEN: 'VERT',
      ORANGE: 'ORANGE',
      PURPLE: 'VIOLET',
    },
    card: 'Le mot nomme-t-il sa couleur ? {symbol} Celui-ci, non.',
    cardSpoken:
      'Le mot nomme-t-il la couleur dans laquelle il est écrit ? Le mot rouge écrit en bleu, non : il ne correspond pas.',
    match: 'Correspond',
    noMatch: 'Ne correspond pas',
    tutorialRule:
      'Appuyez sur « Correspond » quand le mot nomme sa propre couleur, et sur « Ne correspond pas » sinon.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
  },
  it: {
    colours: {
      RED: 'ROSSO',
      BLACK: 'NERO',
      BLUE: 'BLU',
      YELLOW: 'GIALLO',
      GREEN: 'VERDE',
      ORANGE: 'ARANCIONE',
      PURPLE: 'VIOLA',
    },
    card: 'La parola indica il suo colore? {symbol} Questa no.',
    cardSpoken:
      'La parola indica il colore in cui è scritta? La parola rosso scritta in blu no: non corrisponde.',
    match: 'Corrisponde',
    noMatch: 'Non corrisponde',
    tutorialRule:
      'Premi «Corrisponde» quando la parola indica il proprio colore e «Non corrisponde» quando non lo fa.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
  },
  ja: {
    colours: {
      RED: '赤',
      BLACK: '黒',
      BLUE: '青',
      YELLOW: '黄',
      GREEN: '緑',
      ORANGE: '橙',
      PURPLE: '紫',
    },
    card: '文字の意味と色は同じ？ {symbol} これは違います。',
    cardSpoken: '文字が表す色と、文字の色は同じですか？青で書かれた「赤」は違います。一致しません。',
    match: '一致',
    noMatch: '不一致',
    tutorialRule: '文字が自分の色を表しているときは「一致」を、そうでないときは「不一致」を押してください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
  },
  ko: {
    colours: {
      RED: '빨강',
      BLACK: '검정',
      BLUE: '파랑',
      YELLOW: '노랑',
      GREEN: '초록',
      ORANGE: '주황',
      PURPLE: '보라',
    },
    card: '글자가 자기 색을 말하나요? {symbol} 이것은 아닙니다.',
    cardSpoken: '글자가 자기가 쓰인 색을 말하나요? 파란색으로 쓴 빨강은 아닙니다. 일치하지 않습니다.',
    match: '일치',
    noMatch: '불일치',
    tutorialRule: '글자가 자기 색을 말하면 ‘일치’를, 그렇지 않으면 ‘불일치’를 누르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
  },
  pt: {
    colours: {
      RED: 'VERMELHO',
      BLACK: 'PRETO',
      BLUE: 'AZUL',
      YELLOW: 'AMARELO',
      GREEN: 'VERDE',
      ORANGE: 'LARANJA',
      PURPLE: 'ROXO',
    },
    card: 'A palavra diz a própria cor? {symbol} Esta não diz.',
    cardSpoken:
      'A palavra diz a cor em que está escrita? A palavra vermelho escrita em azul não diz: não combina.',
    match: 'Combina',
    noMatch: 'Não combina',
    tutorialRule:
      'Toque em “Combina” quando a palavra disser a própria cor e em “Não combina” quando não disser.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
  },
  ru: {
    colours: {
      RED: 'КРАСНЫЙ',
      BLACK: 'ЧЁРНЫЙ',
      BLUE: 'СИНИЙ',
      YELLOW: 'ЖЁЛТЫЙ',
      GREEN: 'ЗЕЛЁНЫЙ',
      ORANGE: 'ОРАНЖЕВЫЙ',
      PURPLE: 'ЛИЛОВЫЙ',
    },
    card: 'Называет ли слово свой цвет? {symbol} Это — нет.',
    cardSpoken:
      'Называет ли слово цвет, которым оно написано? Слово «красный», написанное синим, — нет: совпадения нет.',
    match: 'Совпадает',
    noMatch: 'Не совпадает',
    tutorialRule: 'Нажмите «Совпадает», если слово называет свой цвет, и «Не совпадает», если нет.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
  },
  'zh-Hans': {
    colours: {
      RED: '红',
      BLACK: '黑',
      BLUE: '蓝',
      YELLOW: '黄',
      GREEN: '绿',
      ORANGE: '橙',
      PURPLE: '紫',
    },
    card: '字义和字的颜色一致吗？ {symbol} 这个不一致。',
    cardSpoken: '字的意思和它的颜色一致吗？用蓝色写的“红”不一致：这不匹配。',
    match: '一致',
    noMatch: '不一致',
    tutorialRule: '字义与字的颜色相同时点按“一致”，不同时点按“不一致”。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
  },
}

/** The texts that read the same as English, by language. */
export const COLOR_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {
  de: ['colours.ORANGE'],
  fr: ['colours.ORANGE'],
}
