/**
 * the memory-pairs games's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `memoryMatchText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'

export interface MemoryWords {
  /** The solo instruction card; "{symbol}" marks where the two cards show. */
  gridCard: string
  /** The duel instruction card, with "{symbol}". */
  card: string
  memorize: string
  cardSpoken: string
  match: string
  duelIntro: string
  duelPlayer: string
  duelBot: string
  gridSuccess: string
  duelSuccess: string
  ready: string
  next: string
  yourTurn: string
  botsTurn: string
  gridBoard: string
  duelBoard: string
}

export const MEMORY_MATCH_TRANSLATIONS: GameTranslations<MemoryWords> = {
  de: {
    gridCard: 'Merk dir, wo jede Karte liegt, {symbol} und finde dann die Paare.',
    card: 'Finde abwechselnd mit dem Computer Paare. {symbol} Nach einem Paar bist du noch einmal dran.',
    memorize:
      'Merk dir, wo jedes Bild liegt. Tippe auf „Bereit“, wenn du sie dir gemerkt hast, und finde dann die Paare.',
    cardSpoken:
      'Deck abwechselnd mit dem Computer je zwei Karten auf. Findest du ein Paar, bist du noch einmal dran.',
    match: 'Tippe jetzt zwei Karten an, um ein Paar zu finden.',
    duelIntro: 'Tippe zwei Karten an. Findest du ein Paar, bist du noch einmal dran.',
    duelPlayer: 'Du bist wieder dran: Finde ein Paar.',
    duelBot: 'Der Computer ist am Zug.',
    gridSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    duelSuccess: 'Gut gemacht! Jetzt spielst du gegen den Computer.',
    ready: 'Bereit',
    next: 'Weiter',
    yourTurn: 'Du bist dran',
    botsTurn: 'Computer ist dran',
    gridBoard: 'Memo-Feld: Tippe eine Karte an, um sie aufzudecken',
    duelBoard: 'Memo-Duell-Feld: Tippe eine Karte an, um sie aufzudecken',
  },
  es: {
    gridCard: 'Recuerda dónde está cada carta {symbol} y luego encuentra las parejas.',
    card: 'Túrnate con el ordenador para encontrar parejas. {symbol} Si encuentras una, vuelves a jugar.',
    memorize:
      'Recuerda dónde está cada imagen. Pulsa «Listo» cuando las tengas y luego encuentra las parejas.',
    cardSpoken:
      'Túrnate con el ordenador para dar la vuelta a dos cartas cada vez. Si encuentras una pareja, vuelves a jugar.',
    match: 'Ahora toca dos cartas para encontrar una pareja.',
    duelIntro: 'Toca dos cartas. Si encuentras una pareja, vuelves a jugar.',
    duelPlayer: 'Otra vez tu turno: encuentra una pareja.',
    duelBot: 'El ordenador está jugando su turno.',
    gridSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    duelSuccess: '¡Muy bien! Ahora juega contra el ordenador.',
    ready: 'Listo',
    next: 'Siguiente',
    yourTurn: 'Tu turno',
    botsTurn: 'Turno del ordenador',
    gridBoard: 'Tablero de memoria: toca una carta para darle la vuelta',
    duelBoard: 'Tablero del duelo de memoria: toca una carta para darle la vuelta',
  },
  fr: {
    gridCard: 'Retenez l’emplacement de chaque carte, {symbol} puis trouvez les paires.',
    card: 'Trouvez des paires à tour de rôle avec l’ordinateur. {symbol} Une paire vous permet de rejouer.',
    memorize:
      'Retenez l’emplacement de chaque image. Appuyez sur « Prêt » quand vous les avez en tête, puis trouvez les paires.',
    cardSpoken:
      'Retournez deux cartes à la fois, à tour de rôle avec l’ordinateur. Trouvez une paire et vous rejouez.',
    match: 'Touchez maintenant deux cartes pour trouver une paire.',
    duelIntro: 'Touchez deux cartes. Trouvez une paire et vous rejouez.',
    duelPlayer: 'À vous de nouveau : trouvez une paire.',
    duelBot: 'L’ordinateur joue son tour.',
    gridSuccess: 'Bravo ! Le vrai jeu commence.',
    duelSuccess: 'Bravo ! Jouez maintenant contre l’ordinateur.',
    ready: 'Prêt',
    next: 'Suivant',
    yourTurn: 'À vous',
    botsTurn: 'Au tour de l’ordinateur',
    gridBoard: 'Plateau de mémoire : touchez une carte pour la retourner',
    duelBoard: 'Plateau du duel de mémoire : touchez une carte pour la retourner',
  },
  it: {
    gridCard: 'Ricorda dove si trova ogni carta, {symbol} poi trova le coppie.',
    card: 'Trova le coppie a turno con il computer. {symbol} Con una coppia giochi di nuovo.',
    memorize:
      'Ricorda dove si trova ogni immagine. Premi «Pronto» quando le hai memorizzate, poi trova le coppie.',
    cardSpoken: 'A turno con il computer, gira due carte alla volta. Se trovi una coppia, giochi di nuovo.',
    match: 'Ora tocca due carte per trovare una coppia.',
    duelIntro: 'Tocca due carte. Se trovi una coppia, giochi di nuovo.',
    duelPlayer: 'Di nuovo il tuo turno: trova una coppia.',
    duelBot: 'Il computer sta giocando il suo turno.',
    gridSuccess: 'Ottimo! Ora inizia il gioco vero.',
    duelSuccess: 'Ottimo! Ora gioca contro il computer.',
    ready: 'Pronto',
    next: 'Avanti',
    yourTurn: 'Tocca a te',
    botsTurn: 'Tocca al computer',
    gridBoard: 'Tavolo del memory: tocca una carta per girarla',
    duelBoard: 'Tavolo della sfida a memory: tocca una carta per girarla',
  },
  ja: {
    gridCard: 'カードの位置を覚えて、 {symbol} ペアを見つけてください。',
    card: 'コンピューターと交代でペアを探します。 {symbol} ペアがそろうと、もう一度プレイできます。',
    memorize: 'それぞれの絵の位置を覚えてください。覚えたら「準備OK」を押して、ペアを見つけてください。',
    cardSpoken: 'コンピューターと交代で、カードを2枚ずつめくります。ペアがそろうと、もう一度プレイできます。',
    match: 'カードを2枚タップしてペアを見つけてください。',
    duelIntro: 'カードを2枚タップしてください。ペアがそろうと、もう一度プレイできます。',
    duelPlayer: 'もう一度あなたの番です。ペアを見つけてください。',
    duelBot: 'コンピューターの番です。',
    gridSuccess: 'よくできました！いよいよ本番です。',
    duelSuccess: 'よくできました！次はコンピューターと対戦です。',
    ready: '準備OK',
    next: '次へ',
    yourTurn: 'あなたの番',
    botsTurn: 'コンピューターの番',
    gridBoard: '神経衰弱のボード：カードをタップしてめくります',
    duelBoard: '神経衰弱対戦のボード：カードをタップしてめくります',
  },
  ko: {
    gridCard: '각 카드가 어디 있는지 기억한 다음 {symbol} 짝을 찾으세요.',
    card: '컴퓨터와 번갈아 가며 짝을 찾으세요. {symbol} 짝을 찾으면 한 번 더 할 수 있습니다.',
    memorize: '각 그림이 어디 있는지 기억하세요. 다 기억했으면 ‘준비’를 누르고 짝을 찾으세요.',
    cardSpoken: '컴퓨터와 번갈아 가며 카드를 두 장씩 뒤집으세요. 짝을 찾으면 한 번 더 할 수 있습니다.',
    match: '이제 카드 두 장을 눌러 짝을 찾으세요.',
    duelIntro: '카드 두 장을 누르세요. 짝을 찾으면 한 번 더 할 수 있습니다.',
    duelPlayer: '다시 내 차례입니다. 짝을 찾으세요.',
    duelBot: '컴퓨터가 차례를 진행하고 있습니다.',
    gridSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    duelSuccess: '잘하셨습니다! 이제 컴퓨터와 대결하세요.',
    ready: '준비',
    next: '다음',
    yourTurn: '내 차례',
    botsTurn: '컴퓨터 차례',
    gridBoard: '기억력 보드: 카드를 눌러 뒤집으세요',
    duelBoard: '기억력 대결 보드: 카드를 눌러 뒤집으세요',
  },
  pt: {
    gridCard: 'Memorize onde está cada carta {symbol} e depois encontre os pares.',
    card: 'Reveze com o computador para encontrar pares. {symbol} Um par deixa você jogar de novo.',
    memorize:
      'Memorize onde está cada figura. Toque em “Pronto” quando tiver memorizado e depois encontre os pares.',
    cardSpoken:
      'Reveze com o computador para virar duas cartas de cada vez. Encontre um par e jogue de novo.',
    match: 'Agora toque em duas cartas para encontrar um par.',
    duelIntro: 'Toque em duas cartas. Encontre um par e jogue de novo.',
    duelPlayer: 'Sua vez de novo: encontre um par.',
    duelBot: 'O computador está jogando a vez dele.',
    gridSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    duelSuccess: 'Muito bem! Agora jogue contra o computador.',
    ready: 'Pronto',
    next: 'Próximo',
    yourTurn: 'Sua vez',
    botsTurn: 'Vez do computador',
    gridBoard: 'Tabuleiro da memória: toque em uma carta para virá-la',
    duelBoard: 'Tabuleiro do duelo da memória: toque em uma carta para virá-la',
  },
  ru: {
    gridCard: 'Запомните, где лежит каждая карточка, {symbol} затем найдите пары.',
    card: 'Ищите пары по очереди с компьютером. {symbol} Нашли пару — ходите ещё раз.',
    memorize: 'Запомните, где какая картинка. Когда запомните, нажмите «Готово» и найдите пары.',
    cardSpoken: 'По очереди с компьютером открывайте по две карточки. Нашли пару — ходите ещё раз.',
    match: 'Теперь нажмите на две карточки, чтобы найти пару.',
    duelIntro: 'Нажмите на две карточки. Нашли пару — ходите ещё раз.',
    duelPlayer: 'Снова ваш ход: найдите пару.',
    duelBot: 'Ходит компьютер.',
    gridSuccess: 'Отлично! Теперь начинается настоящая игра.',
    duelSuccess: 'Отлично! Теперь играйте против компьютера.',
    ready: 'Готово',
    next: 'Далее',
    yourTurn: 'Ваш ход',
    botsTurn: 'Ход компьютера',
    gridBoard: 'Поле «Мемори»: нажмите на карточку, чтобы открыть её',
    duelBoard: 'Поле дуэли «Мемори»: нажмите на карточку, чтобы открыть её',
  },
  'zh-Hans': {
    gridCard: '记住每张卡片的位置， {symbol} 然后找出配对。',
    card: '与电脑轮流寻找配对。 {symbol} 找到一对就能再玩一次。',
    memorize: '记住每张图片的位置。记住后点按“准备好了”，然后找出配对。',
    cardSpoken: '与电脑轮流，每次翻开两张卡片。找到一对就能再玩一次。',
    match: '现在点按两张卡片，找出一对。',
    duelIntro: '点按两张卡片。找到一对就能再玩一次。',
    duelPlayer: '又轮到您了：找出一对。',
    duelBot: '电脑正在出手。',
    gridSuccess: '做得好！现在开始正式游戏。',
    duelSuccess: '做得好！现在和电脑对战吧。',
    ready: '准备好了',
    next: '下一步',
    yourTurn: '轮到您了',
    botsTurn: '轮到电脑',
    gridBoard: '记忆棋盘：点按卡片将其翻开',
    duelBoard: '记忆对战棋盘：点按卡片将其翻开',
  },
}

/** The texts that read the same as English, by language. */
export const MEMORY_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {}
