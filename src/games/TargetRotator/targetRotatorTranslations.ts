/**
 * Dirodize Dirav's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `targetRotatorText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export type TargetRotatorStrings = {
  boardLabel: string
  /** The card's instruction; {symbol} marks where the card shows the marked sphere. */
  follow: string
  followSpoken: string
  findPrompt: string
  tutorialWatchNormal: string
  tutorialWatchGlasses: string
  tutorialAnswer: string
  tutorialContinue: string
  tutorialSuccess: string
  next: string
}

export const TARGET_ROTATOR_TRANSLATIONS: GameTranslations<TargetRotatorStrings> = {
  de: {
    boardLabel: 'Drehende Paare',
    follow:
      'Merke dir die markierte {symbol} Kugel jedes Paares, folge ihr beim Drehen und tippe sie dann an.',
    followSpoken: 'Merke dir die markierte Kugel jedes Paares, folge ihr beim Drehen und tippe sie dann an.',
    findPrompt: 'Tippe in jedem Paar die markierte Kugel an.',
    tutorialWatchNormal: 'Merke dir die grüne Kugel jedes Paares. Tippe auf Weiter und folge ihr.',
    tutorialWatchGlasses: 'Merke dir in jedem Paar die Kugel mit dem Ring. Tippe auf Weiter und folge ihr.',
    tutorialAnswer: 'Tippe in einem der Paare die Kugel an, der du gefolgt bist.',
    tutorialContinue: 'Nicht diese. Versuche es beim anderen Paar.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    boardLabel: 'Parejas giratorias',
    follow: 'Recuerda la bola {symbol} marcada de cada pareja, síguela mientras giran y luego tócala.',
    followSpoken: 'Recuerda la bola marcada de cada pareja, síguela mientras giran y luego tócala.',
    findPrompt: 'Toca la bola marcada de cada pareja.',
    tutorialWatchNormal: 'Recuerda la bola verde de cada pareja. Pulsa Siguiente y síguela.',
    tutorialWatchGlasses: 'Recuerda la bola con el anillo de cada pareja. Pulsa Siguiente y síguela.',
    tutorialAnswer: 'Toca la bola que seguiste en una de las parejas.',
    tutorialContinue: 'Esa no. Prueba con la otra pareja.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    boardLabel: 'Paires en rotation',
    follow:
      'Retenez la boule {symbol} marquée de chaque paire, suivez-la pendant la rotation, puis touchez-la.',
    followSpoken: 'Retenez la boule marquée de chaque paire, suivez-la pendant la rotation, puis touchez-la.',
    findPrompt: 'Touchez la boule marquée de chaque paire.',
    tutorialWatchNormal: 'Retenez la boule verte de chaque paire. Appuyez sur Suivant et suivez-la.',
    tutorialWatchGlasses:
      'Retenez la boule entourée d’un anneau dans chaque paire. Appuyez sur Suivant et suivez-la.',
    tutorialAnswer: 'Touchez la boule suivie dans l’une des paires.',
    tutorialContinue: 'Pas celle-là. Essayez l’autre paire.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    boardLabel: 'Coppie rotanti',
    follow: 'Ricorda la sfera {symbol} segnata di ogni coppia, seguila mentre ruotano, poi toccala.',
    followSpoken: 'Ricorda la sfera segnata di ogni coppia, seguila mentre ruotano, poi toccala.',
    findPrompt: 'Tocca la sfera segnata di ogni coppia.',
    tutorialWatchNormal: 'Ricorda la sfera verde di ogni coppia. Premi Avanti e seguila.',
    tutorialWatchGlasses: 'Ricorda la sfera con l’anello di ogni coppia. Premi Avanti e seguila.',
    tutorialAnswer: 'Tocca la sfera che hai seguito in una delle coppie.',
    tutorialContinue: 'Non quella. Prova con l’altra coppia.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    boardLabel: '回転するペア',
    follow: '各ペアの印の付いたボール {symbol} を覚え、回転中も目で追い、最後にタップしましょう。',
    followSpoken: '各ペアの印の付いたボールを覚え、回転中も目で追い、最後にタップしましょう。',
    findPrompt: '各ペアの印の付いたボールをタップしましょう。',
    tutorialWatchNormal: '各ペアの緑のボールを覚えましょう。「次へ」を押して目で追いましょう。',
    tutorialWatchGlasses: '各ペアのリングの付いたボールを覚えましょう。「次へ」を押して目で追いましょう。',
    tutorialAnswer: 'どちらかのペアで、追いかけたボールをタップしましょう。',
    tutorialContinue: 'それではありません。もう一方のペアで試しましょう。',
    tutorialSuccess: 'よくできました!ここから本番です。',
    next: '次へ',
  },
  ko: {
    boardLabel: '회전하는 쌍',
    follow: '각 쌍에서 표시된 공 {symbol} 을 기억하고, 회전하는 동안 따라간 뒤 탭하세요.',
    followSpoken: '각 쌍에서 표시된 공을 기억하고, 회전하는 동안 따라간 뒤 탭하세요.',
    findPrompt: '각 쌍에서 표시된 공을 탭하세요.',
    tutorialWatchNormal: '각 쌍의 초록색 공을 기억하세요. 다음을 누르고 따라가세요.',
    tutorialWatchGlasses: '각 쌍에서 고리가 있는 공을 기억하세요. 다음을 누르고 따라가세요.',
    tutorialAnswer: '한 쌍에서 따라간 공을 탭하세요.',
    tutorialContinue: '그 공이 아니에요. 다른 쌍으로 해 보세요.',
    tutorialSuccess: '잘했어요! 이제 진짜 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    boardLabel: 'Pares a girar',
    follow: 'Memorize a bola {symbol} marcada de cada par, siga-a enquanto giram e depois toque nela.',
    followSpoken: 'Memorize a bola marcada de cada par, siga-a enquanto giram e depois toque nela.',
    findPrompt: 'Toque na bola marcada de cada par.',
    tutorialWatchNormal: 'Memorize a bola verde de cada par. Toque em Seguinte e siga-a.',
    tutorialWatchGlasses: 'Memorize a bola com o anel de cada par. Toque em Seguinte e siga-a.',
    tutorialAnswer: 'Toque na bola que seguiu num dos pares.',
    tutorialContinue: 'Essa não. Experimente o outro par.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo a sério.',
    next: 'Seguinte',
  },
  ru: {
    boardLabel: 'Вращающиеся пары',
    follow:
      'Запомните отмеченный {symbol} шар каждой пары, следите за ним, пока пары вращаются, затем коснитесь его.',
    followSpoken:
      'Запомните отмеченный шар каждой пары, следите за ним, пока пары вращаются, затем коснитесь его.',
    findPrompt: 'Коснитесь отмеченного шара каждой пары.',
    tutorialWatchNormal: 'Запомните зелёный шар каждой пары. Нажмите «Далее» и следите за ним.',
    tutorialWatchGlasses: 'Запомните шар с кольцом в каждой паре. Нажмите «Далее» и следите за ним.',
    tutorialAnswer: 'Коснитесь шара, за которым вы следили, в одной из пар.',
    tutorialContinue: 'Не этот. Попробуйте другую пару.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    boardLabel: '旋转的球对',
    follow: '记住每对中带标记的球 {symbol},在旋转时紧盯它,然后点按它。',
    followSpoken: '记住每对中带标记的球,在旋转时紧盯它,然后点按它。',
    findPrompt: '点按每对中带标记的球。',
    tutorialWatchNormal: '记住每对中的绿色球。点按“下一步”并紧盯它。',
    tutorialWatchGlasses: '记住每对中带圆环的球。点按“下一步”并紧盯它。',
    tutorialAnswer: '在其中一对里点按你紧盯的球。',
    tutorialContinue: '不是这个。试试另一对。',
    tutorialSuccess: '做得好!正式游戏现在开始。',
    next: '下一步',
  },
  nl: {
    boardLabel: 'Draaiende paren',
    follow:
      'Onthoud de gemarkeerde {symbol} bal van elk paar, volg hem terwijl de paren draaien en tik er dan op.',
    followSpoken:
      'Onthoud de gemarkeerde bal van elk paar, volg hem terwijl de paren draaien en tik er dan op.',
    findPrompt: 'Tik op de gemarkeerde bal van elk paar.',
    next: 'Volgende',
  },
  pl: {
    boardLabel: 'Wirujące pary',
    follow: 'Zapamiętaj oznaczoną {symbol} kulę z każdej pary, śledź ją podczas obrotu, a potem ją dotknij.',
    followSpoken: 'Zapamiętaj oznaczoną kulę z każdej pary, śledź ją podczas obrotu, a potem ją dotknij.',
    findPrompt: 'Dotknij oznaczonej kuli z każdej pary.',
    next: 'Dalej',
  },
  sv: {
    boardLabel: 'Snurrande par',
    follow:
      'Kom ihåg den markerade {symbol} bollen i varje par, följ den medan paren snurrar och tryck sedan på den.',
    followSpoken:
      'Kom ihåg den markerade bollen i varje par, följ den medan paren snurrar och tryck sedan på den.',
    findPrompt: 'Tryck på den markerade bollen i varje par.',
    next: 'Nästa',
  },
}

/** The texts that read the same as English, by language. */
export const TARGET_ROTATOR_SAME_AS_ENGLISH: SameAsEnglish = {}
