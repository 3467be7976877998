/**
 * Zeriv Ivida's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `fastMatchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { FastMatchTexts } from './fastMatchText'

export const FAST_MATCH_TRANSLATIONS: GameTranslations<FastMatchTexts> = {
  de: {
    match: 'Gleich',
    noMatch: 'Nicht gleich',
    question: 'Zeigen die Lücken in dieselbe Richtung?',
    card: 'Behalte den Punkt im Blick. Zwei Ringe blinken auf: {symbol} Zeigen ihre Lücken in dieselbe Richtung?',
    cardSpoken:
      'Behalte den Punkt im Blick. Zwei Ringe blinken auf: Zeigen ihre Lücken in dieselbe Richtung?',
    tutorial: 'Schau auf den Punkt. Wenn die Ringe aufblinken, vergleiche ihre Lücken und antworte dann.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    right: 'Richtig',
    wrong: 'Falsch',
  },
  es: {
    match: 'Iguales',
    noMatch: 'Distintos',
    question: '¿Las aberturas apuntan hacia el mismo lado?',
    card: 'Mantén la vista en el punto. Destellan dos anillos: {symbol} ¿sus aberturas apuntan hacia el mismo lado?',
    cardSpoken:
      'Mantén la vista en el punto. Destellan dos anillos: ¿sus aberturas apuntan hacia el mismo lado?',
    tutorial: 'Mira el punto. Cuando destellen los anillos, compara sus aberturas y responde.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    right: 'Correcto',
    wrong: 'Incorrecto',
  },
  fr: {
    match: 'Identiques',
    noMatch: 'Différentes',
    question: 'Les ouvertures pointent-elles du même côté ?',
    card: 'Gardez les yeux sur le point. Deux anneaux clignotent : {symbol} leurs ouvertures pointent-elles du même côté ?',
    cardSpoken:
      'Gardez les yeux sur le point. Deux anneaux clignotent : leurs ouvertures pointent-elles du même côté ?',
    tutorial: 'Regardez le point. Quand les anneaux clignotent, comparez leurs ouvertures, puis répondez.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    right: 'Juste',
    wrong: 'Faux',
  },
  it: {
    match: 'Uguali',
    noMatch: 'Diverse',
    question: 'Le aperture puntano dalla stessa parte?',
    card: 'Tieni gli occhi sul punto. Lampeggiano due anelli: {symbol} le loro aperture puntano dalla stessa parte?',
    cardSpoken:
      'Tieni gli occhi sul punto. Lampeggiano due anelli: le loro aperture puntano dalla stessa parte?',
    tutorial: 'Guarda il punto. Quando gli anelli lampeggiano, confronta le aperture e poi rispondi.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    right: 'Giusto',
    wrong: 'Sbagliato',
  },
  ja: {
    match: '同じ',
    noMatch: '違う',
    question: '切れ目は同じ方向を向いていますか？',
    card: '点から目を離さないでください。2つの輪が光ります。 {symbol} 切れ目は同じ方向を向いていますか？',
    cardSpoken: '点から目を離さないでください。2つの輪が光ります。切れ目は同じ方向を向いていますか？',
    tutorial: '点を見てください。輪が光ったら切れ目を比べて答えてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    right: '正解',
    wrong: '不正解',
  },
  ko: {
    match: '같음',
    noMatch: '다름',
    question: '틈이 같은 방향을 가리키나요?',
    card: '점에서 눈을 떼지 마세요. 고리 두 개가 깜박입니다. {symbol} 두 틈이 같은 방향을 가리키나요?',
    cardSpoken: '점에서 눈을 떼지 마세요. 고리 두 개가 깜박입니다. 두 틈이 같은 방향을 가리키나요?',
    tutorial: '점을 보세요. 고리가 깜박이면 틈을 비교한 뒤 답하세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    right: '정답',
    wrong: '오답',
  },
  pt: {
    match: 'Iguais',
    noMatch: 'Diferentes',
    question: 'As aberturas apontam para o mesmo lado?',
    card: 'Mantenha os olhos no ponto. Dois anéis piscam: {symbol} as aberturas deles apontam para o mesmo lado?',
    cardSpoken:
      'Mantenha os olhos no ponto. Dois anéis piscam: as aberturas deles apontam para o mesmo lado?',
    tutorial: 'Olhe para o ponto. Quando os anéis piscarem, compare as aberturas e responda.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    right: 'Certo',
    wrong: 'Errado',
  },
  ru: {
    match: 'Совпадают',
    noMatch: 'Не совпадают',
    question: 'Разрывы смотрят в одну сторону?',
    card: 'Не сводите глаз с точки. Вспыхивают два кольца: {symbol} их разрывы смотрят в одну сторону?',
    cardSpoken: 'Не сводите глаз с точки. Вспыхивают два кольца: их разрывы смотрят в одну сторону?',
    tutorial: 'Смотрите на точку. Когда вспыхнут кольца, сравните их разрывы и ответьте.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    right: 'Верно',
    wrong: 'Неверно',
  },
  'zh-Hans': {
    match: '相同',
    noMatch: '不同',
    question: '缺口朝向相同吗？',
    card: '目光保持在圆点上。两个圆环会闪现： {symbol} 它们的缺口朝向相同吗？',
    cardSpoken: '目光保持在圆点上。两个圆环会闪现：它们的缺口朝向相同吗？',
    tutorial: '注视圆点。圆环闪现时，比较它们的缺口，然后作答。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    right: '正确',
    wrong: '错误',
  },
}

/** The texts that read the same as English, by language. */
export const FAST_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
