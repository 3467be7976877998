/**
 * Vodi Ridezir's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `starSearchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export type StarSearchStrings = {
  boardLabel: string
  /** The card's instruction; {symbol} marks where the card shows the star. */
  follow: string
  followSpoken: string
  find: string
  tutorialWatch: string
  tutorialAnswer: string
  tutorialContinue: string
  tutorialSuccess: string
  next: string
}

export const STAR_SEARCH_TRANSLATIONS: GameTranslations<StarSearchStrings> = {
  de: {
    boardLabel: 'Kugeln',
    follow: 'Der Stern steckt in einer der Kugeln. {symbol} Folge dieser Kugel und tippe sie dann an.',
    followSpoken: 'Der Stern steckt in einer der Kugeln. Folge dieser Kugel und tippe sie dann an.',
    find: 'Tippe die Kugel mit dem Stern an.',
    tutorialWatch: 'Merke dir, welche Kugel den Stern hat. Tippe auf Weiter und folge ihr.',
    tutorialAnswer: 'Tippe die Kugel an, in der der Stern steckt.',
    tutorialContinue: 'Nicht diese. Achte in der nächsten Runde genau darauf.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    boardLabel: 'Bolas',
    follow: 'La estrella se esconde en una de las bolas. {symbol} Sigue esa bola y luego tócala.',
    followSpoken: 'La estrella se esconde en una de las bolas. Sigue esa bola y luego tócala.',
    find: 'Toca la bola con la estrella.',
    tutorialWatch: 'Recuerda qué bola tiene la estrella. Pulsa Siguiente y síguela.',
    tutorialAnswer: 'Toca la bola que tiene la estrella.',
    tutorialContinue: 'Esa no. Observa bien la próxima ronda.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    boardLabel: 'Boules',
    follow: 'L’étoile se cache dans l’une des boules. {symbol} Suivez cette boule, puis touchez-la.',
    followSpoken: 'L’étoile se cache dans l’une des boules. Suivez cette boule, puis touchez-la.',
    find: 'Touchez la boule qui contient l’étoile.',
    tutorialWatch: 'Retenez la boule qui contient l’étoile. Appuyez sur Suivant et suivez-la.',
    tutorialAnswer: 'Touchez la boule qui contient l’étoile.',
    tutorialContinue: 'Pas celle-là. Regardez bien la manche suivante.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    boardLabel: 'Palline',
    follow: 'La stella si nasconde in una delle palline. {symbol} Segui quella pallina, poi toccala.',
    followSpoken: 'La stella si nasconde in una delle palline. Segui quella pallina, poi toccala.',
    find: 'Tocca la pallina con la stella.',
    tutorialWatch: 'Ricorda quale pallina ha la stella. Premi Avanti e seguila.',
    tutorialAnswer: 'Tocca la pallina che ha la stella.',
    tutorialContinue: 'Non quella. Osserva bene il prossimo turno.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    boardLabel: 'ボール',
    follow: '星はどれかのボールに隠れています。 {symbol} そのボールを目で追って、最後にタップしましょう。',
    followSpoken: '星はどれかのボールに隠れています。そのボールを目で追って、最後にタップしましょう。',
    find: '星が入ったボールをタップしてください。',
    tutorialWatch: '星が入ったボールを覚えて、「次へ」を押して追いかけましょう。',
    tutorialAnswer: '星が入ったボールをタップしてください。',
    tutorialContinue: 'それではありません。次のラウンドをよく見てください。',
    tutorialSuccess: 'よくできました!いよいよ本番です。',
    next: '次へ',
  },
  ko: {
    boardLabel: '공',
    follow: '별은 공 하나에 숨어 있어요. {symbol} 그 공을 따라가다가 탭하세요.',
    followSpoken: '별은 공 하나에 숨어 있어요. 그 공을 따라가다가 탭하세요.',
    find: '별이 든 공을 탭하세요.',
    tutorialWatch: '별이 든 공을 기억하세요. 다음을 누르고 따라가세요.',
    tutorialAnswer: '별이 든 공을 탭하세요.',
    tutorialContinue: '그 공이 아니에요. 다음 라운드를 잘 보세요.',
    tutorialSuccess: '잘했어요! 이제 진짜 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    boardLabel: 'Bolas',
    follow: 'A estrela se esconde em uma das bolas. {symbol} Siga essa bola e depois toque nela.',
    followSpoken: 'A estrela se esconde em uma das bolas. Siga essa bola e depois toque nela.',
    find: 'Toque na bola com a estrela.',
    tutorialWatch: 'Lembre-se de qual bola tem a estrela. Toque em Próximo e siga-a.',
    tutorialAnswer: 'Toque na bola que tem a estrela.',
    tutorialContinue: 'Essa não. Observe bem a próxima rodada.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
  },
  ru: {
    boardLabel: 'Шары',
    follow: 'Звезда спрятана в одном из шаров. {symbol} Следите за этим шаром, а потом коснитесь его.',
    followSpoken: 'Звезда спрятана в одном из шаров. Следите за этим шаром, а потом коснитесь его.',
    find: 'Коснитесь шара со звездой.',
    tutorialWatch: 'Запомните, в каком шаре звезда. Нажмите «Далее» и следите за ним.',
    tutorialAnswer: 'Коснитесь шара, в котором звезда.',
    tutorialContinue: 'Не тот. Внимательно следите в следующем раунде.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    boardLabel: '小球',
    follow: '星星藏在其中一个小球里。 {symbol} 紧盯这个小球,最后点按它。',
    followSpoken: '星星藏在其中一个小球里。紧盯这个小球,最后点按它。',
    find: '点按藏着星星的小球。',
    tutorialWatch: '记住哪个小球里有星星。点按“下一步”并跟着它。',
    tutorialAnswer: '点按藏着星星的小球。',
    tutorialContinue: '不是这个。仔细看下一轮。',
    tutorialSuccess: '做得好!正式游戏开始了。',
    next: '下一步',
  },
  nl: {
    boardLabel: 'Ballen',
    follow: 'De ster zit in een van de ballen. {symbol} Volg die bal en tik er dan op.',
    followSpoken: 'De ster zit in een van de ballen. Volg die bal en tik er dan op.',
    find: 'Tik op de bal met de ster.',
    tutorialWatch: 'Onthoud welke bal de ster heeft. Tik op Volgende en volg hem.',
    tutorialAnswer: 'Tik op de bal waarin de ster zit.',
    tutorialContinue: 'Die niet. Let goed op in de volgende ronde.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
  },
  sv: {
    boardLabel: 'Bollar',
    follow: 'Stjärnan gömmer sig i en av bollarna. {symbol} Följ den bollen och tryck sedan på den.',
    followSpoken: 'Stjärnan gömmer sig i en av bollarna. Följ den bollen och tryck sedan på den.',
    find: 'Tryck på bollen med stjärnan.',
    tutorialWatch: 'Kom ihåg vilken boll som har stjärnan. Tryck på Nästa och följ den.',
    tutorialAnswer: 'Tryck på bollen som har stjärnan.',
    tutorialContinue: 'Inte den. Titta noga i nästa omgång.',
    tutorialSuccess: 'Bra gjort! Nu börjar det riktiga spelet.',
    next: 'Nästa',
  },
}

/** The texts that read the same as English, by language. */
export const STAR_SEARCH_SAME_AS_ENGLISH: SameAsEnglish = {}
