/**
 * ZOR Adadur's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `ufoBounceText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export type UfoBounceStrings = {
  boardLabel: string
  /** The card's instruction; {symbol} marks where the card shows the UFO. */
  follow: string
  followSpoken: string
  tutorialWatchNormal: string
  tutorialWatchGlasses: string
  tutorialAnswer: string
  tutorialContinue: string
  tutorialSuccess: string
  findOne: string
  findMany: string
  next: string
}

export const UFO_BOUNCE_TRANSLATIONS: GameTranslations<UfoBounceStrings> = {
  de: {
    boardLabel: 'UFO-Feld',
    follow: 'Behalte die grünen {symbol} UFOs im Blick, während sie fliegen, und tippe sie dann an.',
    followSpoken: 'Behalte die grünen UFOs im Blick, während sie fliegen, und tippe sie dann an.',
    tutorialWatchNormal: 'Merke dir das grüne UFO. Tippe auf Weiter und folge ihm.',
    tutorialWatchGlasses: 'Merke dir das UFO mit dem Ring. Tippe auf Weiter und folge ihm.',
    tutorialAnswer: 'Tippe das UFO an, dem du gefolgt bist.',
    tutorialContinue: 'Nicht dieses. Achte in der nächsten Runde genau darauf.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    findOne: 'Tippe das UFO an, dem du gefolgt bist.',
    findMany: 'Tippe alle UFOs an, denen du gefolgt bist.',
    next: 'Weiter',
  },
  es: {
    boardLabel: 'Campo de ovnis',
    follow: 'Sigue con la vista los {symbol} ovnis verdes mientras vuelan y luego tócalos.',
    followSpoken: 'Sigue con la vista los ovnis verdes mientras vuelan y luego tócalos.',
    tutorialWatchNormal: 'Recuerda el ovni verde. Pulsa Siguiente y síguelo.',
    tutorialWatchGlasses: 'Recuerda el ovni con el anillo. Pulsa Siguiente y síguelo.',
    tutorialAnswer: 'Toca el ovni que seguiste.',
    tutorialContinue: 'Ese no. Observa bien la próxima ronda.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    findOne: 'Toca el ovni que seguiste.',
    findMany: 'Toca todos los ovnis que seguiste.',
    next: 'Siguiente',
  },
  fr: {
    boardLabel: 'Champ d’ovnis',
    follow: 'Suivez des yeux les {symbol} ovnis verts pendant leur vol, puis touchez-les.',
    followSpoken: 'Suivez des yeux les ovnis verts pendant leur vol, puis touchez-les.',
    tutorialWatchNormal: 'Retenez l’ovni vert. Appuyez sur Suivant et suivez-le.',
    tutorialWatchGlasses: 'Retenez l’ovni entouré d’un anneau. Appuyez sur Suivant et suivez-le.',
    tutorialAnswer: 'Touchez l’ovni que vous avez suivi.',
    tutorialContinue: 'Pas celui-là. Regardez bien la manche suivante.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    findOne: 'Touchez l’ovni que vous avez suivi.',
    findMany: 'Touchez tous les ovnis que vous avez suivis.',
    next: 'Suivant',
  },
  it: {
    boardLabel: 'Campo degli UFO',
    follow: 'Segui con lo sguardo gli UFO verdi {symbol} mentre volano, poi toccali.',
    followSpoken: 'Segui con lo sguardo gli UFO verdi mentre volano, poi toccali.',
    tutorialWatchNormal: 'Ricorda l’UFO verde. Premi «Avanti» e seguilo.',
    tutorialWatchGlasses: 'Ricorda l’UFO con l’anello. Premi «Avanti» e seguilo.',
    tutorialAnswer: 'Tocca l’UFO che hai seguito.',
    tutorialContinue: 'Non quello. Guarda bene il prossimo round.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    findOne: 'Tocca l’UFO che hai seguito.',
    findMany: 'Tocca tutti gli UFO che hai seguito.',
    next: 'Avanti',
  },
  ja: {
    boardLabel: 'UFOのフィールド',
    follow: '緑の {symbol} UFOが飛んでいる間、目で追い続けて、最後にタップしてください。',
    followSpoken: '緑のUFOが飛んでいる間、目で追い続けて、最後にタップしてください。',
    tutorialWatchNormal: '緑のUFOを覚えてください。「次へ」を押して目で追いましょう。',
    tutorialWatchGlasses: '輪のついたUFOを覚えてください。「次へ」を押して目で追いましょう。',
    tutorialAnswer: '追いかけたUFOをタップしてください。',
    tutorialContinue: 'それではありません。次のラウンドをよく見てください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    findOne: '追いかけたUFOをタップしてください。',
    findMany: '追いかけたUFOをすべてタップしてください。',
    next: '次へ',
  },
  ko: {
    boardLabel: 'UFO 필드',
    follow: '초록색 {symbol} UFO가 날아다니는 동안 눈으로 따라가다가 누르세요.',
    followSpoken: '초록색 UFO가 날아다니는 동안 눈으로 따라가다가 누르세요.',
    tutorialWatchNormal: '초록색 UFO를 기억하세요. ‘다음’을 누르고 따라가세요.',
    tutorialWatchGlasses: '고리가 있는 UFO를 기억하세요. ‘다음’을 누르고 따라가세요.',
    tutorialAnswer: '따라간 UFO를 누르세요.',
    tutorialContinue: '그것이 아닙니다. 다음 라운드를 잘 보세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    findOne: '따라간 UFO를 누르세요.',
    findMany: '따라간 UFO를 모두 누르세요.',
    next: '다음',
  },
  pt: {
    boardLabel: 'Campo de óvnis',
    follow: 'Acompanhe com os olhos os óvnis verdes {symbol} enquanto voam e depois toque neles.',
    followSpoken: 'Acompanhe com os olhos os óvnis verdes enquanto voam e depois toque neles.',
    tutorialWatchNormal: 'Memorize o óvni verde. Toque em “Próximo” e siga-o.',
    tutorialWatchGlasses: 'Memorize o óvni com o anel. Toque em “Próximo” e siga-o.',
    tutorialAnswer: 'Toque no óvni que você seguiu.',
    tutorialContinue: 'Esse não. Observe bem a próxima rodada.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    findOne: 'Toque no óvni que você seguiu.',
    findMany: 'Toque em todos os óvnis que você seguiu.',
    next: 'Próximo',
  },
  ru: {
    boardLabel: 'Поле НЛО',
    follow: 'Следите глазами за зелёными {symbol} НЛО, пока они летают, а затем нажмите на них.',
    followSpoken: 'Следите глазами за зелёными НЛО, пока они летают, а затем нажмите на них.',
    tutorialWatchNormal: 'Запомните зелёный НЛО. Нажмите «Далее» и следите за ним.',
    tutorialWatchGlasses: 'Запомните НЛО с кольцом. Нажмите «Далее» и следите за ним.',
    tutorialAnswer: 'Нажмите на НЛО, за которым следили.',
    tutorialContinue: 'Не тот. Внимательно следите в следующем раунде.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    findOne: 'Нажмите на НЛО, за которым следили.',
    findMany: 'Нажмите на все НЛО, за которыми следили.',
    next: 'Далее',
  },
  'zh-Hans': {
    boardLabel: '飞碟场地',
    follow: '飞碟飞行时，目光紧跟绿色的 {symbol} 飞碟，然后点按它们。',
    followSpoken: '飞碟飞行时，目光紧跟绿色的飞碟，然后点按它们。',
    tutorialWatchNormal: '记住绿色的飞碟。点按“下一步”，然后跟住它。',
    tutorialWatchGlasses: '记住带圆环的飞碟。点按“下一步”，然后跟住它。',
    tutorialAnswer: '点按您跟随的飞碟。',
    tutorialContinue: '不是这个。请仔细看下一轮。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    findOne: '点按您跟随的飞碟。',
    findMany: '点按您跟随的所有飞碟。',
    next: '下一步',
  },
}

/** The texts that read the same as English, by language. */
export const UFO_BOUNCE_SAME_AS_ENGLISH: SameAsEnglish = {}
