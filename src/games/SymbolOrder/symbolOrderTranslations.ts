/**
 * Rireve Dererodi's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `symbolOrderText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { SymbolOrderText } from './symbolOrderText'

export const SYMBOL_ORDER_TRANSLATIONS: GameTranslations<SymbolOrderText> = {
  de: {
    card: 'Sieh zu, wie die Felder aufleuchten,{symbol}und tippe sie dann in derselben Reihenfolge an',
    cardSpoken: 'Sieh zu, wie die Felder aufleuchten, und tippe sie dann in derselben Reihenfolge an.',
    watch: 'Zusehen',
    yourTurn: 'Du bist dran',
    tutorialObserve: 'Achte darauf, welche Felder aufleuchten und in welcher Reihenfolge.',
    tutorialAction: 'Tippe jetzt dieselben Felder in derselben Reihenfolge an.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
  },
  es: {
    card: 'Mira cómo se iluminan los botones{symbol}y luego tócalos en el mismo orden',
    cardSpoken: 'Mira cómo se iluminan los botones y luego tócalos en el mismo orden.',
    watch: 'Mira',
    yourTurn: 'Tu turno',
    tutorialObserve: 'Fíjate en qué botones se iluminan y en qué orden.',
    tutorialAction: 'Ahora toca los mismos botones en el mismo orden.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
  },
  fr: {
    card: 'Regardez les touches s’allumer{symbol}puis touchez-les dans le même ordre',
    cardSpoken: 'Regardez les touches s’allumer, puis touchez-les dans le même ordre.',
    watch: 'Regardez',
    yourTurn: 'À vous',
    tutorialObserve: 'Observez quelles touches s’allument, et dans quel ordre.',
    tutorialAction: 'Touchez maintenant les mêmes touches dans le même ordre.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
  },
  it: {
    card: 'Guarda i tasti che si illuminano{symbol}poi toccali nello stesso ordine',
    cardSpoken: 'Guarda i tasti che si illuminano, poi toccali nello stesso ordine.',
    watch: 'Guarda',
    yourTurn: 'Tocca a te',
    tutorialObserve: 'Osserva quali tasti si illuminano e in quale ordine.',
    tutorialAction: 'Ora tocca gli stessi tasti nello stesso ordine.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
  },
  ja: {
    card: 'パッドが光る順番を見て{symbol}同じ順番でタップしてください',
    cardSpoken: 'パッドが光る順番を見て、同じ順番でタップしてください。',
    watch: '見る',
    yourTurn: 'あなたの番',
    tutorialObserve: 'どのパッドがどの順番で光るかを見てください。',
    tutorialAction: '同じパッドを同じ順番でタップしてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
  },
  ko: {
    card: '패드가 빛나는 것을 보고{symbol}같은 순서로 누르세요',
    cardSpoken: '패드가 빛나는 것을 보고 같은 순서로 누르세요.',
    watch: '보기',
    yourTurn: '내 차례',
    tutorialObserve: '어떤 패드가 어떤 순서로 빛나는지 보세요.',
    tutorialAction: '이제 같은 패드를 같은 순서로 누르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
  },
  pt: {
    card: 'Veja os botões acenderem{symbol}e depois toque neles na mesma ordem',
    cardSpoken: 'Veja os botões acenderem e depois toque neles na mesma ordem.',
    watch: 'Observe',
    yourTurn: 'Sua vez',
    tutorialObserve: 'Observe quais botões acendem e em que ordem.',
    tutorialAction: 'Agora toque nos mesmos botões na mesma ordem.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
  },
  ru: {
    card: 'Смотрите, как загораются кнопки,{symbol}а затем нажмите их в том же порядке',
    cardSpoken: 'Смотрите, как загораются кнопки, а затем нажмите их в том же порядке.',
    watch: 'Смотрите',
    yourTurn: 'Ваш ход',
    tutorialObserve: 'Следите, какие кнопки загораются и в каком порядке.',
    tutorialAction: 'Теперь нажмите те же кнопки в том же порядке.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
  },
  'zh-Hans': {
    card: '看按钮依次亮起{symbol}然后按相同顺序点按它们',
    cardSpoken: '看按钮依次亮起，然后按相同顺序点按它们。',
    watch: '观看',
    yourTurn: '轮到您了',
    tutorialObserve: '注意哪些按钮亮起，以及亮起的顺序。',
    tutorialAction: '现在按相同顺序点按相同的按钮。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
  },
}

/** The texts that read the same as English, by language. */
export const SYMBOL_ORDER_SAME_AS_ENGLISH: SameAsEnglish = {}
