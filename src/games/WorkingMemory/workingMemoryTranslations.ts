/**
 * Zorevo Daroded's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `workingMemoryText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

/**
 * One shape serves the English table and, wrapped in `GameTranslations`, the tables below. Every
 * field here is a required string, and `WORKING_MEMORY_ENGLISH_TEXT` is declared with this type,
 * so a field added here stops the type check until English has a value for it. English therefore
 * has a text for each field, which is what a language's missing text falls back on. The type sits
 * in this file and `workingMemoryText.ts` re-exports it, so imports run one way: that file reads
 * this one, and this one needs only types from the game kit.
 */
export type WorkingMemoryText = {
  /** Accessibility label of the play area. */
  title: string
  /** The start card; {symbol} marks where the card shows the keys. */
  card: string
  /**
   * The same instruction as `card` with the `{symbol}` marker gone, so it makes sense without the
   * picture. In most languages the two sentences are also joined: English turns "the numbers are.
   * {symbol} Then tap" into "the numbers are, then tap", and German adds "und". Thai drops only
   * the marker, because its card has no full stop to remove. The joined wording differs by
   * language, so it is written out here, not derived from `card`. An edit to one has to be made in
   * the other by hand, since the card test in `workingMemoryText.test.ts` reads `card` alone.
   */
  cardSpoken: string
  /**
   * The sentence names the button to press, so it must contain that language's `next` text letter
   * for letter. German says „Weiter“ here and has `Weiter` as its `next`; Turkish says "Sonraki
   * düğmesine bas" and has `Sonraki`. The label is typed into the sentence, with no placeholder to
   * fill it in, so changing one without the other would tell the player to press a button with a
   * different name. Quotation marks follow each table's own style: German, French and Japanese
   * among others quote the label, while English, Danish and Polish leave it bare.
   */
  tutorialObserve: string
  /**
   * This states the order of tapping, which is ascending by number, not by position on the board:
   * keys holding 8, 3 and 5 are tapped 3, 5, 8. It has to give the same order as `card` and
   * `cardSpoken`, which say "from the smallest to the largest", or the player would get two
   * different rules. The wording assumes that the player has already read `tutorialObserve`, since
   * it does not say again to remember where the numbers are. It names no button, so it does not
   * depend on `next`.
   */
  tutorialAction: string
  /**
   * The text does two jobs: it praises the player and announces that the real game is starting.
   * French, for example, has "Bravo !" followed by "Le vrai jeu commence." Because of the second
   * half it only fits at the step from the tutorial to the game. Used as praise after an ordinary
   * round, it would announce a start that has already happened. A translation needs to keep both
   * halves, as the tables below do. It has no placeholder, so it cannot carry a score or a count.
   */
  tutorialSuccess: string
  /**
   * This is the label that `tutorialObserve` quotes, so it is kept as the bare word or phrase,
   * without the quotation marks or full stop found in that sentence. Close neighbours are easy to
   * mix up when editing: Croatian has `Dalje`, Polish `Dalej` and Slovak `Ďalej`, and each is
   * right for its own table. Simplified and Traditional Chinese both have `下一步`, yet each table
   * holds its own copy, so changing one leaves the other as it was.
   */
  next: string
}

/**
 * No table here has a `title`: `WORKING_MEMORY_SAME_AS_ENGLISH` lists that key under `'*'`, and
 * the English title is read instead. The other six texts are given in each language. English has
 * no entry because its table is passed to `defineGameTexts` separately. `{symbol}` is a marker,
 * not a word, so it stays untranslated and appears once in each `card`; spacing around it may
 * vary, as Traditional Chinese has none. The card test runs over every locale key, so a new
 * language is checked there too. Ukrainian uses double quotes where the text contains an
 * apostrophe.
 */
export const WORKING_MEMORY_TRANSLATIONS: GameTranslations<WorkingMemoryText> = {
  de: {
    card: 'Merk dir, wo die Zahlen stehen. {symbol} Tippe dann ihre Tasten von der kleinsten bis zur größten an.',
    cardSpoken:
      'Merk dir, wo die Zahlen stehen, und tippe dann ihre Tasten von der kleinsten bis zur größten an.',
    tutorialObserve: 'Merk dir, wo jede Zahl steht, und tippe dann auf „Weiter“.',
    tutorialAction: 'Tippe jetzt die Tasten der Reihe nach an, die kleinste Zahl zuerst.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    card: 'Recuerda dónde están los números. {symbol} Luego toca sus teclas del menor al mayor.',
    cardSpoken: 'Recuerda dónde están los números y luego toca sus teclas del menor al mayor.',
    tutorialObserve: 'Recuerda dónde está cada número y luego pulsa «Siguiente».',
    tutorialAction: 'Ahora toca las teclas en orden, empezando por el número menor.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    card: 'Retenez où sont les nombres. {symbol} Puis touchez leurs touches du plus petit au plus grand.',
    cardSpoken: 'Retenez où sont les nombres, puis touchez leurs touches du plus petit au plus grand.',
    tutorialObserve: 'Retenez où se trouve chaque nombre, puis appuyez sur « Suivant ».',
    tutorialAction: 'Touchez maintenant les touches dans l’ordre, en commençant par le plus petit nombre.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    card: 'Ricorda dove sono i numeri. {symbol} Poi tocca i loro tasti dal più piccolo al più grande.',
    cardSpoken: 'Ricorda dove sono i numeri, poi tocca i loro tasti dal più piccolo al più grande.',
    tutorialObserve: 'Ricorda dove si trova ogni numero, poi premi «Avanti».',
    tutorialAction: 'Ora tocca i tasti in ordine, partendo dal numero più piccolo.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    card: '数字の位置を覚えてください。 {symbol} それから小さい順にそのキーをタップしてください。',
    cardSpoken: '数字の位置を覚えて、小さい順にそのキーをタップしてください。',
    tutorialObserve: 'それぞれの数字の位置を覚えて、「次へ」を押してください。',
    tutorialAction: '小さい数字から順番にキーをタップしてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
  },
  ko: {
    card: '숫자가 어디 있는지 기억하세요. {symbol} 그다음 가장 작은 수부터 큰 수까지 차례로 키를 누르세요.',
    cardSpoken: '숫자가 어디 있는지 기억하고 가장 작은 수부터 큰 수까지 차례로 키를 누르세요.',
    tutorialObserve: '각 숫자가 어디 있는지 기억하고 ‘다음’을 누르세요.',
    tutorialAction: '이제 가장 작은 숫자부터 차례로 키를 누르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    card: 'Memorize onde estão os números. {symbol} Depois toque nas teclas deles do menor para o maior.',
    cardSpoken: 'Memorize onde estão os números e depois toque nas teclas deles do menor para o maior.',
    tutorialObserve: 'Memorize onde está cada número e depois toque em “Próximo”.',
    tutorialAction: 'Agora toque nas teclas em ordem, começando pelo menor número.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
  },
  ru: {
    card: 'Запомните, где стоят числа. {symbol} Затем нажмите их клавиши от меньшего к большему.',
    cardSpoken: 'Запомните, где стоят числа, затем нажмите их клавиши от меньшего к большему.',
    tutorialObserve: 'Запомните, где стоит каждое число, и нажмите «Далее».',
    tutorialAction: 'Теперь нажимайте клавиши по порядку, начиная с меньшего числа.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    card: '记住数字的位置。 {symbol} 然后从小到大点按它们的按键。',
    cardSpoken: '记住数字的位置，然后从小到大点按它们的按键。',
    tutorialObserve: '记住每个数字的位置，然后点按“下一步”。',
    tutorialAction: '现在从最小的数字开始，按顺序点按按键。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
  },
  ca: {
    card: 'Recorda on són els números. {symbol} Després toca les seves tecles del més petit al més gran.',
    cardSpoken: 'Recorda on són els números i després toca les seves tecles del més petit al més gran.',
    tutorialObserve: 'Recorda on és cada número i després prem Següent.',
    tutorialAction: 'Ara toca les tecles en ordre, primer el número més petit.',
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    next: 'Següent',
  },
  cs: {
    card: 'Zapamatuj si, kde jsou čísla. {symbol} Pak klepni na jejich klávesy od nejmenšího po největší.',
    cardSpoken: 'Zapamatuj si, kde jsou čísla, a pak klepni na jejich klávesy od nejmenšího po největší.',
    tutorialObserve: 'Zapamatuj si, kde je každé číslo, a pak stiskni Další.',
    tutorialAction: 'Teď klepni na klávesy popořadě, nejmenší číslo jako první.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    next: 'Další',
  },
  da: {
    card: 'Husk, hvor tallene er. {symbol} Tryk så på deres taster fra det mindste til det største.',
    cardSpoken: 'Husk, hvor tallene er, og tryk så på deres taster fra det mindste til det største.',
    tutorialObserve: 'Husk, hvor hvert tal er, og tryk så på Næste.',
    tutorialAction: 'Tryk nu på tasterne i rækkefølge, det mindste tal først.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
    next: 'Næste',
  },
  el: {
    card: 'Θυμήσου πού είναι οι αριθμοί. {symbol} Μετά πάτησε τα πλήκτρα τους από τον μικρότερο στον μεγαλύτερο.',
    cardSpoken:
      'Θυμήσου πού είναι οι αριθμοί και μετά πάτησε τα πλήκτρα τους από τον μικρότερο στον μεγαλύτερο.',
    tutorialObserve: 'Θυμήσου πού είναι κάθε αριθμός και μετά πάτησε Επόμενο.',
    tutorialAction: 'Τώρα πάτησε τα πλήκτρα με τη σειρά, πρώτα τον μικρότερο αριθμό.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
    next: 'Επόμενο',
  },
  fi: {
    card: 'Muista, missä numerot ovat. {symbol} Napauta sitten niiden näppäimiä pienimmästä suurimpaan.',
    cardSpoken: 'Muista, missä numerot ovat, ja napauta sitten niiden näppäimiä pienimmästä suurimpaan.',
    tutorialObserve: 'Muista, missä kukin numero on, ja paina sitten Seuraava.',
    tutorialAction: 'Napauta nyt näppäimiä järjestyksessä, pienin numero ensin.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
    next: 'Seuraava',
  },
  hr: {
    card: 'Zapamti gdje su brojevi. {symbol} Zatim dodirni njihove tipke od najmanjeg do najvećeg.',
    cardSpoken: 'Zapamti gdje su brojevi, pa dodirni njihove tipke od najmanjeg do najvećeg.',
    tutorialObserve: 'Zapamti gdje je koji broj, a zatim pritisni Dalje.',
    tutorialAction: 'Sada dodiruj tipke redom, najprije najmanji broj.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    next: 'Dalje',
  },
  hu: {
    card: 'Jegyezd meg, hol vannak a számok. {symbol} Aztán koppints a gombjaikra a legkisebbtől a legnagyobbig.',
    cardSpoken:
      'Jegyezd meg, hol vannak a számok, aztán koppints a gombjaikra a legkisebbtől a legnagyobbig.',
    tutorialObserve: 'Jegyezd meg, hol van az egyes számok helye, aztán nyomd meg a Tovább gombot.',
    tutorialAction: 'Most koppints a gombokra sorban, a legkisebb számmal kezdve.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    next: 'Tovább',
  },
  id: {
    card: 'Ingat letak angka-angka itu. {symbol} Lalu ketuk tombolnya dari yang terkecil sampai terbesar.',
    cardSpoken: 'Ingat letak angka-angka itu, lalu ketuk tombolnya dari yang terkecil sampai terbesar.',
    tutorialObserve: 'Ingat letak setiap angka, lalu tekan Berikutnya.',
    tutorialAction: 'Sekarang ketuk tombol-tombol secara berurutan, angka terkecil lebih dulu.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    next: 'Berikutnya',
  },
  ms: {
    card: 'Ingat kedudukan nombor-nombor itu. {symbol} Kemudian ketik kekuncinya dari yang terkecil hingga terbesar.',
    cardSpoken:
      'Ingat kedudukan nombor-nombor itu, kemudian ketik kekuncinya dari yang terkecil hingga terbesar.',
    tutorialObserve: 'Ingat kedudukan setiap nombor, kemudian tekan Seterusnya.',
    tutorialAction: 'Sekarang ketik kekunci mengikut urutan, nombor terkecil dahulu.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    next: 'Seterusnya',
  },
  nb: {
    card: 'Husk hvor tallene er. {symbol} Trykk så på tastene deres fra det minste til det største.',
    cardSpoken: 'Husk hvor tallene er, og trykk så på tastene deres fra det minste til det største.',
    tutorialObserve: 'Husk hvor hvert tall er, og trykk så på Neste.',
    tutorialAction: 'Trykk nå på tastene i rekkefølge, det minste tallet først.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    next: 'Neste',
  },
  nl: {
    card: 'Onthoud waar de getallen staan. {symbol} Tik daarna hun toetsen aan van klein naar groot.',
    cardSpoken: 'Onthoud waar de getallen staan en tik daarna hun toetsen aan van klein naar groot.',
    tutorialObserve: 'Onthoud waar elk getal staat en druk dan op Volgende.',
    tutorialAction: 'Tik nu de toetsen op volgorde aan, het kleinste getal eerst.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
  },
  pl: {
    card: 'Zapamiętaj, gdzie są liczby. {symbol} Potem stuknij ich klawisze od najmniejszej do największej.',
    cardSpoken: 'Zapamiętaj, gdzie są liczby, a potem stuknij ich klawisze od najmniejszej do największej.',
    tutorialObserve: 'Zapamiętaj, gdzie jest każda liczba, a potem naciśnij Dalej.',
    tutorialAction: 'Teraz stukaj klawisze po kolei, zaczynając od najmniejszej liczby.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
    next: 'Dalej',
  },
  ro: {
    card: 'Ține minte unde sunt numerele. {symbol} Apoi atinge tastele lor de la cel mai mic la cel mai mare.',
    cardSpoken: 'Ține minte unde sunt numerele, apoi atinge tastele lor de la cel mai mic la cel mai mare.',
    tutorialObserve: 'Ține minte unde este fiecare număr, apoi apasă Următorul.',
    tutorialAction: 'Acum atinge tastele în ordine, începând cu cel mai mic număr.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    next: 'Următorul',
  },
  sk: {
    card: 'Zapamätaj si, kde sú čísla. {symbol} Potom ťukni na ich klávesy od najmenšieho po najväčšie.',
    cardSpoken: 'Zapamätaj si, kde sú čísla, a potom ťukni na ich klávesy od najmenšieho po najväčšie.',
    tutorialObserve: 'Zapamätaj si, kde je každé číslo, a potom stlač Ďalej.',
    tutorialAction: 'Teraz ťukaj na klávesy postupne, najmenšie číslo ako prvé.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    next: 'Ďalej',
  },
  sv: {
    card: 'Kom ihåg var talen finns. {symbol} Tryck sedan på deras tangenter från det minsta till det största.',
    cardSpoken:
      'Kom ihåg var talen finns och tryck sedan på deras tangenter från det minsta till det största.',
    tutorialObserve: 'Kom ihåg var varje tal finns och tryck sedan på Nästa.',
    tutorialAction: 'Tryck nu på tangenterna i ordning, det minsta talet först.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    next: 'Nästa',
  },
  th: {
    card: 'จำตำแหน่งของตัวเลข {symbol} แล้วแตะปุ่มของตัวเลขจากน้อยที่สุดไปมากที่สุด',
    cardSpoken: 'จำตำแหน่งของตัวเลข แล้วแตะปุ่มของตัวเลขจากน้อยที่สุดไปมากที่สุด',
    tutorialObserve: 'จำตำแหน่งของตัวเลขแต่ละตัว แล้วกดถัดไป',
    tutorialAction: 'ตอนนี้แตะปุ่มตามลำดับ เริ่มจากตัวเลขที่น้อยที่สุด',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    next: 'ถัดไป',
  },
  tr: {
    card: 'Sayıların yerini aklında tut. {symbol} Sonra tuşlarına en küçükten en büyüğe doğru dokun.',
    cardSpoken: 'Sayıların yerini aklında tut, sonra tuşlarına en küçükten en büyüğe doğru dokun.',
    tutorialObserve: 'Her sayının yerini aklında tut, sonra Sonraki düğmesine bas.',
    tutorialAction: 'Şimdi tuşlara sırayla dokun, önce en küçük sayı.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    next: 'Sonraki',
  },
  uk: {
    card: "Запам'ятай, де стоять числа. {symbol} Потім торкнися їхніх клавіш від найменшого до найбільшого.",
    cardSpoken: "Запам'ятай, де стоять числа, а потім торкнися їхніх клавіш від найменшого до найбільшого.",
    tutorialObserve: "Запам'ятай, де стоїть кожне число, а потім натисни «Далі».",
    tutorialAction: 'Тепер торкайся клавіш по черзі, спершу найменше число.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    next: 'Далі',
  },
  vi: {
    card: 'Nhớ vị trí của các số. {symbol} Sau đó chạm vào phím của chúng từ nhỏ nhất đến lớn nhất.',
    cardSpoken: 'Nhớ vị trí của các số, rồi chạm vào phím của chúng từ nhỏ nhất đến lớn nhất.',
    tutorialObserve: 'Nhớ vị trí của từng số, rồi nhấn Tiếp.',
    tutorialAction: 'Giờ hãy chạm vào các phím theo thứ tự, số nhỏ nhất trước.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
    next: 'Tiếp',
  },
  'zh-Hant': {
    card: '記住數字的位置。{symbol}再從最小到最大點一下它們的按鍵。',
    cardSpoken: '記住數字的位置，再從最小到最大點一下它們的按鍵。',
    tutorialObserve: '記住每個數字的位置，然後按「下一步」。',
    tutorialAction: '現在依序點一下按鍵，從最小的數字開始。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
    next: '下一步',
  },
}

/** The texts that read the same as English, by language. */
export const WORKING_MEMORY_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
