/**
 * Dirodize Dirav's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `targetRotatorText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

/**
 * The keys each language table shares with the English one. The English table is declared with
 * this type, so a key added here fails the type check until it has an English text, and the text
 * test compares the key set of each language with English. The follow text has the strictest form:
 * exactly one {symbol}, words on both sides of it, a full stop before it except in Thai, and a
 * first letter after it that is already upper case where the script has cases. The other texts
 * hold no placeholder and are read as they stand.
 */
export type TargetRotatorStrings = {
  /**
   * A short name for the spinning pairs, not an instruction. It is a bare phrase without a closing
   * mark in each table, unlike the sentences around it, so keep new ones in that form. Two
   * languages may share the same words, as Indonesian and Malay do here with 'Pasangan berputar';
   * that is no sign of a copied table, since their other texts differ.
   */
  boardLabel: string
  /** The card's instruction; {symbol} marks where the card shows the marked sphere. */
  follow: string
  /**
   * The follow text without its symbol. The test builds it by removing {symbol} and the space
   * after it, and expects the same string, so the two must be changed together. From 'One.
   * {symbol} Two.' the space before the symbol remains and the result is 'One. Two.'. Japanese and
   * Chinese have no space before the symbol, so there the second sentence follows the full stop
   * directly. Thai keeps one space, which is what parts its two sentences.
   */
  followSpoken: string
  /**
   * Asks for the marked ball of every pair, and that word matters: a round counts as fully
   * answered only when each pair has a pick, and pairs still open when time runs out are recorded
   * as missed. The ball is named with the same noun as in the follow text, so that the player
   * recognises it; change the noun in both. The Dutch and Ukrainian wordings are also written out
   * in the text test, through the tags nl-BE and uk-UA, and must be changed there as well.
   */
  findPrompt: string
  /**
   * The tutorial's first instruction when the target is marked in green; it has to name that
   * colour. It must also tell the player to press Next, because the tutorial's spin has no start
   * time until then and the pairs would simply stand still. The button is called by its exact
   * label: where the next text is 'Weiter', this sentence says „Weiter“. The tests do not compare
   * the two, so a new label has to be carried over by hand. Some languages put the label in their
   * own quotation marks, others leave it bare.
   */
  tutorialWatchNormal: string
  /**
   * The same instruction for play with glasses. It names the ring around the ball and no colour,
   * so a translation must not bring the green of the normal text back in. Apart from that it
   * follows its neighbour: remember the ball in each pair, press Next, follow it. The button label
   * is repeated here too, which makes this the second sentence to change when the next text
   * changes.
   */
  tutorialWatchGlasses: string
  /**
   * Asks for one pair only, unlike findPrompt, which asks for all of them. Japanese and Finnish
   * use a word for either of two, so they fit a tutorial with two pairs. Czech, Croatian, Polish,
   * Slovak and Ukrainian say 'the ball you are following' in the present tense; in those languages
   * the familiar singular past would show whether the player is a man or a woman, so keep the
   * present when rewording them.
   */
  tutorialAnswer: string
  /**
   * The reply to a wrong ball. It sends the player to the other pair because a pair that holds a
   * pick ignores further taps, so asking for a second try in the same pair would lead nowhere.
   * 'The other pair' also assumes two pairs on the board. The pair count comes from the rung's
   * settings and not from this text, so a tutorial held on a rung with three pairs would need a
   * different wording.
   */
  tutorialContinue: string
  /**
   * Two short statements: praise, then the news that the real game begins. The second one carries
   * information, since a tutorial round adds no trial and leaves the staircase where it was, and
   * scored play comes after it. Keep both parts in a translation. The Dutch text is written out in
   * the test under the plain tag nl, so a new wording there needs the test changed with it. Thai
   * has no closing marks and parts the two statements with a space.
   */
  tutorialSuccess: string
  /**
   * The label of the button that starts the tutorial's spin. It appears again inside both
   * tutorialWatchNormal and tutorialWatchGlasses, so one change of label means three texts in that
   * language. In French, 'Suivant' stands alone here and as « Suivant » in those sentences. The
   * test fixes the German, Simplified Chinese and English labels. Both Chinese tables use the same
   * label, and only the quotation marks around it differ.
   */
  next: string
}

/**
 * English has no table here, because it is what an unknown tag falls back to. A regional tag finds
 * its base language, as nl-BE finds nl, while Chinese is split by script and zh-CN reads zh-Hans.
 * Keep one form of address within a table: French and Russian use the polite form, German and
 * Ukrainian the familiar one, and the two Chinese tables differ from each other in this. Texts
 * with a straight apostrophe, as in Catalan and Ukrainian, stand in double quotes. No text here
 * equals its English one, so the list after the table is empty.
 */
export const TARGET_ROTATOR_TRANSLATIONS: GameTranslations<TargetRotatorStrings> = {
  de: {
    boardLabel: 'Drehende Paare',
    follow:
      'Merke dir die markierte Kugel jedes Paares. {symbol} Folge ihr beim Drehen und tippe sie dann an.',
    followSpoken: 'Merke dir die markierte Kugel jedes Paares. Folge ihr beim Drehen und tippe sie dann an.',
    findPrompt: 'Tippe in jedem Paar die markierte Kugel an.',
    tutorialWatchNormal: 'Merke dir die grüne Kugel jedes Paares. Tippe auf „Weiter“ und folge ihr.',
    tutorialWatchGlasses: 'Merke dir in jedem Paar die Kugel mit dem Ring. Tippe auf „Weiter“ und folge ihr.',
    tutorialAnswer: 'Tippe in einem der Paare die Kugel an, der du gefolgt bist.',
    tutorialContinue: 'Nicht diese. Versuche es beim anderen Paar.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    boardLabel: 'Parejas giratorias',
    follow: 'Recuerda la bola marcada de cada pareja. {symbol} Síguela mientras giran y luego tócala.',
    followSpoken: 'Recuerda la bola marcada de cada pareja. Síguela mientras giran y luego tócala.',
    findPrompt: 'Toca la bola marcada de cada pareja.',
    tutorialWatchNormal: 'Recuerda la bola verde de cada pareja. Pulsa «Siguiente» y síguela.',
    tutorialWatchGlasses: 'Recuerda la bola con el anillo de cada pareja. Pulsa «Siguiente» y síguela.',
    tutorialAnswer: 'Toca la bola que seguiste en una de las parejas.',
    tutorialContinue: 'Esa no. Prueba con la otra pareja.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    boardLabel: 'Paires en rotation',
    follow:
      'Retenez la boule marquée de chaque paire. {symbol} Suivez-la pendant la rotation, puis touchez-la.',
    followSpoken: 'Retenez la boule marquée de chaque paire. Suivez-la pendant la rotation, puis touchez-la.',
    findPrompt: 'Touchez la boule marquée de chaque paire.',
    tutorialWatchNormal: 'Retenez la boule verte de chaque paire. Appuyez sur « Suivant » et suivez-la.',
    tutorialWatchGlasses:
      'Retenez la boule entourée d’un anneau dans chaque paire. Appuyez sur « Suivant » et suivez-la.',
    tutorialAnswer: 'Touchez la boule suivie dans l’une des paires.',
    tutorialContinue: 'Pas celle-là. Essayez l’autre paire.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    boardLabel: 'Coppie rotanti',
    follow: 'Ricorda la sfera segnata di ogni coppia. {symbol} Seguila mentre ruotano, poi toccala.',
    followSpoken: 'Ricorda la sfera segnata di ogni coppia. Seguila mentre ruotano, poi toccala.',
    findPrompt: 'Tocca la sfera segnata di ogni coppia.',
    tutorialWatchNormal: 'Ricorda la sfera verde di ogni coppia. Premi «Avanti» e seguila.',
    tutorialWatchGlasses: 'Ricorda la sfera con l’anello di ogni coppia. Premi «Avanti» e seguila.',
    tutorialAnswer: 'Tocca la sfera che hai seguito in una delle coppie.',
    tutorialContinue: 'Non quella. Prova con l’altra coppia.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    boardLabel: '回転するペア',
    follow: '各ペアの印の付いたボールを覚えましょう。{symbol} 回転中も目で追い、最後にタップしましょう。',
    followSpoken: '各ペアの印の付いたボールを覚えましょう。回転中も目で追い、最後にタップしましょう。',
    findPrompt: '各ペアの印の付いたボールをタップしましょう。',
    tutorialWatchNormal: '各ペアの緑のボールを覚えましょう。「次へ」を押して目で追いましょう。',
    tutorialWatchGlasses: '各ペアのリングの付いたボールを覚えましょう。「次へ」を押して目で追いましょう。',
    tutorialAnswer: 'どちらかのペアで、追いかけたボールをタップしましょう。',
    tutorialContinue: 'そのボールではありません。もう一方のペアで試しましょう。',
    tutorialSuccess: 'よくできました！ここから本番です。',
    next: '次へ',
  },
  ko: {
    boardLabel: '회전하는 쌍',
    follow: '각 쌍에서 표시된 공을 기억하세요. {symbol} 회전하는 동안 따라간 뒤 누르세요.',
    followSpoken: '각 쌍에서 표시된 공을 기억하세요. 회전하는 동안 따라간 뒤 누르세요.',
    findPrompt: '각 쌍에서 표시된 공을 누르세요.',
    tutorialWatchNormal: '각 쌍의 초록색 공을 기억하세요. ‘다음’을 누르고 따라가세요.',
    tutorialWatchGlasses: '각 쌍에서 고리가 있는 공을 기억하세요. ‘다음’을 누르고 따라가세요.',
    tutorialAnswer: '한 쌍에서 따라간 공을 누르세요.',
    tutorialContinue: '그 공이 아니에요. 다른 쌍으로 해 보세요.',
    tutorialSuccess: '잘했어요! 이제 진짜 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    boardLabel: 'Pares a girar',
    follow: 'Memorize a bola marcada de cada par. {symbol} Siga-a enquanto giram e depois toque nela.',
    followSpoken: 'Memorize a bola marcada de cada par. Siga-a enquanto giram e depois toque nela.',
    findPrompt: 'Toque na bola marcada de cada par.',
    tutorialWatchNormal: 'Memorize a bola verde de cada par. Toque em “Próximo” e siga-a.',
    tutorialWatchGlasses: 'Memorize a bola com o anel de cada par. Toque em “Próximo” e siga-a.',
    tutorialAnswer: 'Toque na bola que seguiu num dos pares.',
    tutorialContinue: 'Essa não. Experimente o outro par.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo a sério.',
    next: 'Próximo',
  },
  ru: {
    boardLabel: 'Вращающиеся пары',
    follow:
      'Запомните отмеченный шар каждой пары. {symbol} Следите за ним, пока пары вращаются, затем нажмите на него.',
    followSpoken:
      'Запомните отмеченный шар каждой пары. Следите за ним, пока пары вращаются, затем нажмите на него.',
    findPrompt: 'Нажмите на отмеченный шар каждой пары.',
    tutorialWatchNormal: 'Запомните зелёный шар каждой пары. Нажмите «Далее» и следите за ним.',
    tutorialWatchGlasses: 'Запомните шар с кольцом в каждой паре. Нажмите «Далее» и следите за ним.',
    tutorialAnswer: 'Нажмите на шар, за которым вы следили, в одной из пар.',
    tutorialContinue: 'Не этот. Попробуйте другую пару.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    boardLabel: '旋转的球对',
    follow: '记住每对中带标记的球。{symbol} 在旋转时紧盯它，然后点按它。',
    followSpoken: '记住每对中带标记的球。在旋转时紧盯它，然后点按它。',
    findPrompt: '点按每对中带标记的球。',
    tutorialWatchNormal: '记住每对中的绿色球。点按“下一步”并紧盯它。',
    tutorialWatchGlasses: '记住每对中带圆环的球。点按“下一步”并紧盯它。',
    tutorialAnswer: '在其中一对里点按您紧盯的球。',
    tutorialContinue: '不是这个。试试另一对。',
    tutorialSuccess: '做得好！正式游戏现在开始。',
    next: '下一步',
  },
  ca: {
    boardLabel: 'Parelles que giren',
    follow:
      'Recorda la bola marcada de cada parella. {symbol} Segueix-la mentre les parelles giren i després toca-la.',
    followSpoken:
      'Recorda la bola marcada de cada parella. Segueix-la mentre les parelles giren i després toca-la.',
    findPrompt: 'Toca la bola marcada de cada parella.',
    tutorialWatchNormal: 'Recorda la bola verda de cada parella. Prem Següent i segueix-la.',
    tutorialWatchGlasses: "Recorda la bola amb l'anell de cada parella. Prem Següent i segueix-la.",
    tutorialAnswer: 'Toca la bola que has seguit en una de les parelles.',
    tutorialContinue: "Aquesta no. Prova amb l'altra parella.",
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    next: 'Següent',
  },
  cs: {
    boardLabel: 'Otáčející se dvojice',
    follow:
      'Zapamatuj si označenou kuličku z každé dvojice. {symbol} Sleduj ji při otáčení a pak na ni klepni.',
    followSpoken: 'Zapamatuj si označenou kuličku z každé dvojice. Sleduj ji při otáčení a pak na ni klepni.',
    findPrompt: 'Klepni na označenou kuličku z každé dvojice.',
    tutorialWatchNormal: 'Zapamatuj si zelenou kuličku z každé dvojice. Stiskni Další a sleduj ji.',
    tutorialWatchGlasses: 'Zapamatuj si v každé dvojici kuličku s kroužkem. Stiskni Další a sleduj ji.',
    tutorialAnswer: 'V jedné z dvojic klepni na kuličku, kterou sleduješ.',
    tutorialContinue: 'Tahle ne. Zkus druhou dvojici.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    next: 'Další',
  },
  da: {
    boardLabel: 'Roterende par',
    follow:
      'Husk den markerede kugle i hvert par. {symbol} Følg den, mens parrene drejer, og tryk så på den.',
    followSpoken: 'Husk den markerede kugle i hvert par. Følg den, mens parrene drejer, og tryk så på den.',
    findPrompt: 'Tryk på den markerede kugle i hvert par.',
    tutorialWatchNormal: 'Husk den grønne kugle i hvert par. Tryk på Næste, og følg den.',
    tutorialWatchGlasses: 'Husk kuglen med ringen i hvert par. Tryk på Næste, og følg den.',
    tutorialAnswer: 'Tryk på den kugle, du fulgte, i et af parrene.',
    tutorialContinue: 'Ikke den. Prøv det andet par.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
    next: 'Næste',
  },
  el: {
    boardLabel: 'Ζεύγη που γυρίζουν',
    follow:
      'Θυμήσου τη σημαδεμένη μπάλα κάθε ζεύγους. {symbol} Ακολούθησέ τη όσο γυρίζουν τα ζεύγη και μετά πάτησέ τη.',
    followSpoken:
      'Θυμήσου τη σημαδεμένη μπάλα κάθε ζεύγους. Ακολούθησέ τη όσο γυρίζουν τα ζεύγη και μετά πάτησέ τη.',
    findPrompt: 'Πάτησε τη σημαδεμένη μπάλα κάθε ζεύγους.',
    tutorialWatchNormal: 'Θυμήσου την πράσινη μπάλα κάθε ζεύγους. Πάτησε Επόμενο και ακολούθησέ τη.',
    tutorialWatchGlasses:
      'Θυμήσου την μπάλα με τον δακτύλιο σε κάθε ζεύγος. Πάτησε Επόμενο και ακολούθησέ τη.',
    tutorialAnswer: 'Πάτησε την μπάλα που ακολούθησες σε ένα από τα ζεύγη.',
    tutorialContinue: 'Όχι αυτή. Δοκίμασε το άλλο ζεύγος.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
    next: 'Επόμενο',
  },
  fi: {
    boardLabel: 'Pyörivät parit',
    follow:
      'Muista jokaisen parin merkitty pallo. {symbol} Seuraa sitä parien pyöriessä ja napauta sitä lopuksi.',
    followSpoken:
      'Muista jokaisen parin merkitty pallo. Seuraa sitä parien pyöriessä ja napauta sitä lopuksi.',
    findPrompt: 'Napauta jokaisen parin merkittyä palloa.',
    tutorialWatchNormal: 'Muista jokaisen parin vihreä pallo. Paina Seuraava ja seuraa sitä.',
    tutorialWatchGlasses: 'Muista jokaisen parin pallo, jossa on rengas. Paina Seuraava ja seuraa sitä.',
    tutorialAnswer: 'Napauta jommassakummassa parissa palloa, jota seurasit.',
    tutorialContinue: 'Ei tuo. Kokeile toista paria.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
    next: 'Seuraava',
  },
  hr: {
    boardLabel: 'Parovi koji se vrte',
    follow: 'Zapamti označenu kuglicu svakog para. {symbol} Prati je dok se parovi vrte, a zatim je dodirni.',
    followSpoken: 'Zapamti označenu kuglicu svakog para. Prati je dok se parovi vrte, a zatim je dodirni.',
    findPrompt: 'Dodirni označenu kuglicu svakog para.',
    tutorialWatchNormal: 'Zapamti zelenu kuglicu svakog para. Pritisni Dalje i prati je.',
    tutorialWatchGlasses: 'Zapamti kuglicu s prstenom u svakom paru. Pritisni Dalje i prati je.',
    tutorialAnswer: 'U jednom od parova dodirni kuglicu koju pratiš.',
    tutorialContinue: 'Ne ta. Pokušaj s drugim parom.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    next: 'Dalje',
  },
  hu: {
    boardLabel: 'Forgó párok',
    follow:
      'Jegyezd meg minden pár megjelölt golyóját. {symbol} Kövesd, amíg a párok forognak, aztán koppints rá.',
    followSpoken:
      'Jegyezd meg minden pár megjelölt golyóját. Kövesd, amíg a párok forognak, aztán koppints rá.',
    findPrompt: 'Koppints minden pár megjelölt golyójára.',
    tutorialWatchNormal: 'Jegyezd meg minden pár zöld golyóját. Nyomd meg a Tovább gombot, és kövesd.',
    tutorialWatchGlasses: 'Jegyezd meg minden párban a gyűrűs golyót. Nyomd meg a Tovább gombot, és kövesd.',
    tutorialAnswer: 'Az egyik párban koppints arra a golyóra, amelyet követtél.',
    tutorialContinue: 'Nem az. Próbáld a másik párral.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    next: 'Tovább',
  },
  id: {
    boardLabel: 'Pasangan berputar',
    follow:
      'Ingat bola bertanda di setiap pasangan. {symbol} Ikuti saat pasangan berputar, lalu ketuk bola itu.',
    followSpoken:
      'Ingat bola bertanda di setiap pasangan. Ikuti saat pasangan berputar, lalu ketuk bola itu.',
    findPrompt: 'Ketuk bola bertanda di setiap pasangan.',
    tutorialWatchNormal: 'Ingat bola hijau di setiap pasangan. Tekan Berikutnya dan ikuti bola itu.',
    tutorialWatchGlasses: 'Ingat bola bercincin di setiap pasangan. Tekan Berikutnya dan ikuti bola itu.',
    tutorialAnswer: 'Ketuk bola yang kamu ikuti di salah satu pasangan.',
    tutorialContinue: 'Bukan yang itu. Coba pasangan lainnya.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    next: 'Berikutnya',
  },
  ms: {
    boardLabel: 'Pasangan berputar',
    follow:
      'Ingat bola bertanda dalam setiap pasangan. {symbol} Perhatikannya semasa berputar, kemudian ketik bola itu.',
    followSpoken:
      'Ingat bola bertanda dalam setiap pasangan. Perhatikannya semasa berputar, kemudian ketik bola itu.',
    findPrompt: 'Ketik bola bertanda dalam setiap pasangan.',
    tutorialWatchNormal: 'Ingat bola hijau dalam setiap pasangan. Tekan Seterusnya dan ikut bola itu.',
    tutorialWatchGlasses: 'Ingat bola bercincin dalam setiap pasangan. Tekan Seterusnya dan ikut bola itu.',
    tutorialAnswer: 'Ketik bola yang anda ikuti dalam salah satu pasangan.',
    tutorialContinue: 'Bukan yang itu. Cuba pasangan yang satu lagi.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    next: 'Seterusnya',
  },
  nb: {
    boardLabel: 'Snurrende par',
    follow: 'Husk den merkede kulen i hvert par. {symbol} Følg den mens parene snurrer, og trykk så på den.',
    followSpoken: 'Husk den merkede kulen i hvert par. Følg den mens parene snurrer, og trykk så på den.',
    findPrompt: 'Trykk på den merkede kulen i hvert par.',
    tutorialWatchNormal: 'Husk den grønne kulen i hvert par. Trykk på Neste, og følg den.',
    tutorialWatchGlasses: 'Husk kulen med ringen i hvert par. Trykk på Neste, og følg den.',
    tutorialAnswer: 'Trykk på kulen du fulgte, i ett av parene.',
    tutorialContinue: 'Ikke den. Prøv det andre paret.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    next: 'Neste',
  },
  nl: {
    boardLabel: 'Draaiende paren',
    follow:
      'Onthoud de gemarkeerde bal van elk paar. {symbol} Volg hem terwijl de paren draaien en tik er dan op.',
    followSpoken:
      'Onthoud de gemarkeerde bal van elk paar. Volg hem terwijl de paren draaien en tik er dan op.',
    findPrompt: 'Tik op de gemarkeerde bal van elk paar.',
    tutorialWatchNormal: 'Onthoud de groene bal van elk paar. Druk op Volgende en volg hem.',
    tutorialWatchGlasses: 'Onthoud de bal met de ring in elk paar. Druk op Volgende en volg hem.',
    tutorialAnswer: 'Tik in een van de paren op de bal die je volgde.',
    tutorialContinue: 'Die niet. Probeer het andere paar.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
  },
  pl: {
    boardLabel: 'Wirujące pary',
    follow: 'Zapamiętaj oznaczoną kulę z każdej pary. {symbol} Śledź ją podczas obrotu, a potem ją dotknij.',
    followSpoken: 'Zapamiętaj oznaczoną kulę z każdej pary. Śledź ją podczas obrotu, a potem ją dotknij.',
    findPrompt: 'Dotknij oznaczonej kuli z każdej pary.',
    tutorialWatchNormal: 'Zapamiętaj zieloną kulę z każdej pary. Naciśnij Dalej i śledź ją.',
    tutorialWatchGlasses: 'Zapamiętaj kulę z pierścieniem w każdej parze. Naciśnij Dalej i śledź ją.',
    tutorialAnswer: 'W jednej z par dotknij kuli, którą śledzisz.',
    tutorialContinue: 'Nie ta. Spróbuj z drugą parą.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
    next: 'Dalej',
  },
  ro: {
    boardLabel: 'Perechi care se rotesc',
    follow:
      'Ține minte bila marcată din fiecare pereche. {symbol} Urmărește-o cât timp perechile se rotesc, apoi atinge-o.',
    followSpoken:
      'Ține minte bila marcată din fiecare pereche. Urmărește-o cât timp perechile se rotesc, apoi atinge-o.',
    findPrompt: 'Atinge bila marcată din fiecare pereche.',
    tutorialWatchNormal: 'Ține minte bila verde din fiecare pereche. Apasă Următorul și urmărește-o.',
    tutorialWatchGlasses: 'Ține minte bila cu inel din fiecare pereche. Apasă Următorul și urmărește-o.',
    tutorialAnswer: 'Atinge bila pe care ai urmărit-o într-una dintre perechi.',
    tutorialContinue: 'Nu aceea. Încearcă cealaltă pereche.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    next: 'Următorul',
  },
  sk: {
    boardLabel: 'Otáčajúce sa dvojice',
    follow:
      'Zapamätaj si označenú guľôčku z každej dvojice. {symbol} Sleduj ju pri otáčaní a potom na ňu ťukni.',
    followSpoken:
      'Zapamätaj si označenú guľôčku z každej dvojice. Sleduj ju pri otáčaní a potom na ňu ťukni.',
    findPrompt: 'Ťukni na označenú guľôčku z každej dvojice.',
    tutorialWatchNormal: 'Zapamätaj si zelenú guľôčku z každej dvojice. Stlač Ďalej a sleduj ju.',
    tutorialWatchGlasses: 'Zapamätaj si v každej dvojici guľôčku s krúžkom. Stlač Ďalej a sleduj ju.',
    tutorialAnswer: 'V jednej z dvojíc ťukni na guľôčku, ktorú sleduješ.',
    tutorialContinue: 'Táto nie. Skús druhú dvojicu.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    next: 'Ďalej',
  },
  sv: {
    boardLabel: 'Snurrande par',
    follow:
      'Kom ihåg den markerade bollen i varje par. {symbol} Följ den medan paren snurrar och tryck sedan på den.',
    followSpoken:
      'Kom ihåg den markerade bollen i varje par. Följ den medan paren snurrar och tryck sedan på den.',
    findPrompt: 'Tryck på den markerade bollen i varje par.',
    tutorialWatchNormal: 'Kom ihåg den gröna bollen i varje par. Tryck på Nästa och följ den.',
    tutorialWatchGlasses: 'Kom ihåg bollen med ringen i varje par. Tryck på Nästa och följ den.',
    tutorialAnswer: 'Tryck på bollen du följde i ett av paren.',
    tutorialContinue: 'Inte den. Försök med det andra paret.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    next: 'Nästa',
  },
  th: {
    boardLabel: 'คู่ลูกบอลที่หมุน',
    follow: 'จำลูกบอลที่มีเครื่องหมายของแต่ละคู่ {symbol} มองตามไว้ขณะที่คู่หมุน แล้วแตะลูกนั้น',
    followSpoken: 'จำลูกบอลที่มีเครื่องหมายของแต่ละคู่ มองตามไว้ขณะที่คู่หมุน แล้วแตะลูกนั้น',
    findPrompt: 'แตะลูกบอลที่มีเครื่องหมายของแต่ละคู่',
    tutorialWatchNormal: 'จำลูกบอลสีเขียวของแต่ละคู่ กดถัดไปแล้วมองตามไว้',
    tutorialWatchGlasses: 'จำลูกบอลที่มีวงแหวนของแต่ละคู่ กดถัดไปแล้วมองตามไว้',
    tutorialAnswer: 'แตะลูกบอลที่คุณมองตามในคู่ใดคู่หนึ่ง',
    tutorialContinue: 'ไม่ใช่ลูกนั้น ลองอีกคู่หนึ่ง',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    next: 'ถัดไป',
  },
  tr: {
    boardLabel: 'Dönen çiftler',
    follow: 'Her çiftin işaretli topunu aklında tut. {symbol} Çiftler dönerken onu izle, sonra ona dokun.',
    followSpoken: 'Her çiftin işaretli topunu aklında tut. Çiftler dönerken onu izle, sonra ona dokun.',
    findPrompt: 'Her çiftin işaretli topuna dokun.',
    tutorialWatchNormal: 'Her çiftin yeşil topunu aklında tut. Sonraki düğmesine bas ve onu izle.',
    tutorialWatchGlasses: 'Her çiftte halkalı topu aklında tut. Sonraki düğmesine bas ve onu izle.',
    tutorialAnswer: 'Çiftlerden birinde izlediğin topa dokun.',
    tutorialContinue: 'O değil. Diğer çifti dene.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    next: 'Sonraki',
  },
  uk: {
    boardLabel: 'Пари, що обертаються',
    follow:
      "Запам'ятай позначену кульку кожної пари. {symbol} Стеж за нею, поки пари обертаються, а потім торкнися її.",
    followSpoken:
      "Запам'ятай позначену кульку кожної пари. Стеж за нею, поки пари обертаються, а потім торкнися її.",
    findPrompt: 'Торкнися позначеної кульки кожної пари.',
    tutorialWatchNormal: "Запам'ятай зелену кульку кожної пари. Натисни «Далі» і стеж за нею.",
    tutorialWatchGlasses: "Запам'ятай кульку з кільцем у кожній парі. Натисни «Далі» і стеж за нею.",
    tutorialAnswer: 'В одній із пар торкнися кульки, за якою стежиш.',
    tutorialContinue: 'Не ця. Спробуй іншу пару.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    next: 'Далі',
  },
  vi: {
    boardLabel: 'Các cặp xoay tròn',
    follow:
      'Ghi nhớ quả bóng được đánh dấu của mỗi cặp. {symbol} Dõi theo nó khi các cặp xoay, rồi chạm vào nó.',
    followSpoken:
      'Ghi nhớ quả bóng được đánh dấu của mỗi cặp. Dõi theo nó khi các cặp xoay, rồi chạm vào nó.',
    findPrompt: 'Chạm vào quả bóng được đánh dấu của mỗi cặp.',
    tutorialWatchNormal: 'Ghi nhớ quả bóng màu xanh lá của mỗi cặp. Nhấn Tiếp và dõi theo nó.',
    tutorialWatchGlasses: 'Ghi nhớ quả bóng có vòng của mỗi cặp. Nhấn Tiếp và dõi theo nó.',
    tutorialAnswer: 'Chạm vào quả bóng bạn đã dõi theo ở một trong các cặp.',
    tutorialContinue: 'Không phải quả đó. Hãy thử cặp còn lại.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
    next: 'Tiếp',
  },
  'zh-Hant': {
    boardLabel: '旋轉的球對',
    follow: '記住每對中有標記的球。{symbol} 在旋轉時緊盯著它，然後點一下它。',
    followSpoken: '記住每對中有標記的球。在旋轉時緊盯著它，然後點一下它。',
    findPrompt: '點一下每對中有標記的球。',
    tutorialWatchNormal: '記住每對中的綠色球。按「下一步」並緊盯著它。',
    tutorialWatchGlasses: '記住每對中帶圓環的球。按「下一步」並緊盯著它。',
    tutorialAnswer: '在其中一對裡點一下你緊盯的球。',
    tutorialContinue: '不是這個。試試另一對。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
    next: '下一步',
  },
}

/** The texts that read the same as English, by language. */
export const TARGET_ROTATOR_SAME_AS_ENGLISH: SameAsEnglish = {}
