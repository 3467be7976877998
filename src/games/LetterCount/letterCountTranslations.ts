/**
 * Vedezi Vozoz's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `letterCountText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type LetterCountText = {
  /** Accessibility label of the game screen, with the description. */
  title: string
  description: string
  /** Tutorial captions; {letter} is the round's target letter. */
  tutorialTarget: string
  tutorialAnswer: string
  tutorialSuccess: string
  next: string
  /** The target card's words beside the letter, and the start of its spoken label. */
  countEvery: string
  countAll: string
  /** The question over the four counts. */
  prompt: string
  /** The moving-tile game's caption while the tile moves. */
  tutorialWatch: string
}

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
  ca: {
    description: 'Compta quantes vegades surt la lletra objectiu a la peça que es mou i tria aquest nombre.',
    tutorialTarget:
      'La teva lletra és {letter}. Compta cada {letter} que mostri la peça i després prem Següent.',
    tutorialAnswer: 'Quantes vegades ha sortit {letter}? Tria el número.',
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    next: 'Següent',
    countEvery: 'Compta cada',
    countAll: 'Compta totes les',
    prompt: 'Quantes vegades ha sortit {letter}?',
    tutorialWatch:
      "La peça es mou per la pantalla, de manera diferent a cada ronda. No li treguis l'ull de sobre i compta cada {letter}.",
  },
  cs: {
    description: 'Spočítej, kolikrát se na pohyblivé destičce ukáže hledané písmeno, a vyber to číslo.',
    tutorialTarget:
      'Tvoje písmeno je {letter}. Počítej každé {letter}, které destička ukáže, a pak stiskni Další.',
    tutorialAnswer: 'Kolikrát se ukázalo {letter}? Vyber číslo.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    next: 'Další',
    countEvery: 'Počítej každé',
    countAll: 'Počítej všechna',
    prompt: 'Kolikrát se ukázalo {letter}?',
    tutorialWatch:
      'Destička se pohybuje po obrazovce, v každém kole jinak. Nespouštěj ji z očí a počítej každé {letter}.',
  },
  da: {
    description: 'Tæl, hvor tit målbogstavet vises på den bevægelige brik, og vælg det antal.',
    tutorialTarget: 'Dit bogstav er {letter}. Tæl hvert {letter}, brikken viser, og tryk så på Næste.',
    tutorialAnswer: 'Hvor mange gange blev {letter} vist? Vælg tallet.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
    next: 'Næste',
    countEvery: 'Tæl hvert',
    countAll: 'Tæl alle',
    prompt: 'Hvor mange gange blev {letter} vist?',
    tutorialWatch:
      'Brikken bevæger sig rundt på skærmen, på en ny måde hver runde. Hold øje med den, og tæl hvert {letter}.',
  },
  el: {
    description:
      'Μέτρησε πόσες φορές εμφανίζεται το γράμμα-στόχος στο πλακίδιο που κινείται και διάλεξε αυτόν τον αριθμό.',
    tutorialTarget:
      'Το γράμμα σου είναι {letter}. Μέτρησε κάθε {letter} που δείχνει το πλακίδιο και μετά πάτησε Επόμενο.',
    tutorialAnswer: 'Πόσες φορές εμφανίστηκε το {letter}; Διάλεξε τον αριθμό.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
    next: 'Επόμενο',
    countEvery: 'Μέτρησε κάθε',
    countAll: 'Μέτρησε όλα τα',
    prompt: 'Πόσες φορές εμφανίστηκε το {letter};',
    tutorialWatch:
      'Το πλακίδιο κινείται στην οθόνη, με άλλον τρόπο σε κάθε γύρο. Μην το χάνεις από τα μάτια σου και μέτρησε κάθε {letter}.',
  },
  fi: {
    description: 'Laske, kuinka usein kohdekirjain näkyy liikkuvassa laatassa, ja valitse se määrä.',
    tutorialTarget:
      'Kirjaimesi on {letter}. Laske jokainen laatassa näkyvä {letter} ja paina sitten Seuraava.',
    tutorialAnswer: 'Kuinka monta kertaa {letter} näkyi? Valitse luku.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
    next: 'Seuraava',
    countEvery: 'Laske jokainen',
    countAll: 'Laske kaikki',
    prompt: 'Kuinka monta kertaa {letter} näkyi?',
    tutorialWatch:
      'Laatta liikkuu ruudulla, joka kierroksella eri tavalla. Pidä katse siinä ja laske jokainen {letter}.',
  },
  hr: {
    description: 'Prebroji koliko se puta ciljano slovo pokaže na pločici koja se miče, pa odaberi taj broj.',
    tutorialTarget:
      'Tvoje slovo je {letter}. Broji svako {letter} koje pločica pokaže, a zatim pritisni Dalje.',
    tutorialAnswer: 'Koliko se puta pokazalo {letter}? Odaberi broj.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    next: 'Dalje',
    countEvery: 'Broji svako',
    countAll: 'Broji sva',
    prompt: 'Koliko se puta pokazalo {letter}?',
    tutorialWatch:
      'Pločica se miče po zaslonu, u svakoj rundi drukčije. Ne skidaj pogled s nje i broji svako {letter}.',
  },
  hu: {
    description: 'Számold meg, hányszor jelenik meg a célbetű a mozgó lapkán, és válaszd ki azt a számot.',
    tutorialTarget:
      'A betűd: {letter}. Számolj meg minden {letter} betűt a lapkán, aztán nyomd meg a Tovább gombot.',
    tutorialAnswer: 'Hányszor jelent meg ez: {letter}? Válaszd ki a számot.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    next: 'Tovább',
    countEvery: 'Számolj meg minden',
    countAll: 'Számold meg mind',
    prompt: 'Hányszor jelent meg ez: {letter}?',
    tutorialWatch:
      'A lapka körbejár a képernyőn, minden körben másképp. Tartsd rajta a szemed, és számolj meg minden {letter} betűt.',
  },
  id: {
    description: 'Hitung berapa kali huruf sasaran muncul di ubin yang bergerak, lalu pilih jumlah itu.',
    tutorialTarget:
      'Hurufmu adalah {letter}. Hitung setiap {letter} yang ditampilkan ubin, lalu tekan Berikutnya.',
    tutorialAnswer: 'Berapa kali {letter} muncul? Pilih angkanya.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    next: 'Berikutnya',
    countEvery: 'Hitung setiap',
    countAll: 'Hitung semua',
    prompt: 'Berapa kali {letter} muncul?',
    tutorialWatch:
      'Ubin bergerak di layar, dengan cara berbeda setiap ronde. Terus lihat ubinnya dan hitung setiap {letter}.',
  },
  ms: {
    description:
      'Kira berapa kali huruf sasaran muncul pada jubin yang bergerak, kemudian pilih bilangan itu.',
    tutorialTarget:
      'Huruf anda ialah {letter}. Kira setiap {letter} yang ditunjukkan jubin, kemudian tekan Seterusnya.',
    tutorialAnswer: 'Berapa kali {letter} muncul? Pilih nombornya.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    next: 'Seterusnya',
    countEvery: 'Kira setiap',
    countAll: 'Kira semua',
    prompt: 'Berapa kali {letter} muncul?',
    tutorialWatch:
      'Jubin bergerak di sekeliling skrin, dengan cara berbeza setiap pusingan. Terus pandang jubin itu dan kira setiap {letter}.',
  },
  nb: {
    description: 'Tell hvor ofte målbokstaven vises på den bevegelige brikken, og velg det antallet.',
    tutorialTarget: 'Bokstaven din er {letter}. Tell hver {letter} brikken viser, og trykk så på Neste.',
    tutorialAnswer: 'Hvor mange ganger ble {letter} vist? Velg tallet.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    next: 'Neste',
    countEvery: 'Tell hver',
    countAll: 'Tell alle',
    prompt: 'Hvor mange ganger ble {letter} vist?',
    tutorialWatch:
      'Brikken beveger seg rundt på skjermen, på en ny måte hver runde. Hold blikket på den og tell hver {letter}.',
  },
  nl: {
    description: 'Tel hoe vaak de doelletter op de bewegende tegel verschijnt en kies dat aantal.',
    tutorialTarget: 'Jouw letter is {letter}. Tel elke {letter} die de tegel toont en druk dan op Volgende.',
    tutorialAnswer: 'Hoe vaak verscheen {letter}? Kies het getal.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
    countEvery: 'Tel elke',
    countAll: 'Tel alle',
    prompt: 'Hoe vaak verscheen {letter}?',
    tutorialWatch:
      'De tegel beweegt over het scherm, elke ronde op een andere manier. Houd je ogen erop en tel elke {letter}.',
  },
  pl: {
    description: 'Policz, ile razy litera docelowa pojawia się na ruchomym kafelku, i wybierz tę liczbę.',
    tutorialTarget: 'Twoja litera to {letter}. Licz każde {letter} na kafelku, a potem naciśnij Dalej.',
    tutorialAnswer: 'Ile razy pojawiło się {letter}? Wybierz liczbę.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
    next: 'Dalej',
    countEvery: 'Licz każde',
    countAll: 'Policz wszystkie',
    prompt: 'Ile razy pojawiło się {letter}?',
    tutorialWatch:
      'Kafelek porusza się po ekranie, w każdej rundzie inaczej. Nie spuszczaj go z oczu i licz każde {letter}.',
  },
  ro: {
    description: 'Numără de câte ori apare litera țintă pe pătratul care se mișcă, apoi alege acel număr.',
    tutorialTarget:
      'Litera ta este {letter}. Numără fiecare {letter} arătat de pătrat, apoi apasă Următorul.',
    tutorialAnswer: 'De câte ori a apărut {letter}? Alege numărul.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    next: 'Următorul',
    countEvery: 'Numără fiecare',
    countAll: 'Numără toate',
    prompt: 'De câte ori a apărut {letter}?',
    tutorialWatch:
      'Pătratul se mișcă pe ecran, altfel în fiecare rundă. Nu-l pierde din ochi și numără fiecare {letter}.',
  },
  sk: {
    description: 'Spočítaj, koľkokrát sa na pohyblivej doštičke ukáže hľadané písmeno, a vyber to číslo.',
    tutorialTarget:
      'Tvoje písmeno je {letter}. Počítaj každé {letter}, ktoré doštička ukáže, a potom stlač Ďalej.',
    tutorialAnswer: 'Koľkokrát sa ukázalo {letter}? Vyber číslo.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    next: 'Ďalej',
    countEvery: 'Počítaj každé',
    countAll: 'Počítaj všetky',
    prompt: 'Koľkokrát sa ukázalo {letter}?',
    tutorialWatch:
      'Doštička sa pohybuje po obrazovke, v každom kole inak. Nespúšťaj ju z očí a počítaj každé {letter}.',
  },
  sv: {
    description: 'Räkna hur ofta målbokstaven visas på den rörliga brickan och välj det antalet.',
    tutorialTarget:
      'Din bokstav är {letter}. Räkna varje {letter} som brickan visar och tryck sedan på Nästa.',
    tutorialAnswer: 'Hur många gånger visades {letter}? Välj talet.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    next: 'Nästa',
    countEvery: 'Räkna varje',
    countAll: 'Räkna alla',
    prompt: 'Hur många gånger visades {letter}?',
    tutorialWatch:
      'Brickan rör sig över skärmen, på ett nytt sätt varje omgång. Håll blicken på den och räkna varje {letter}.',
  },
  th: {
    description: 'นับว่าตัวอักษรเป้าหมายปรากฏบนแผ่นที่เคลื่อนที่กี่ครั้ง แล้วเลือกจำนวนนั้น',
    tutorialTarget: 'ตัวอักษรของคุณคือ {letter} นับ {letter} ทุกตัวที่แผ่นแสดง แล้วกดถัดไป',
    tutorialAnswer: '{letter} ปรากฏกี่ครั้ง เลือกตัวเลข',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    next: 'ถัดไป',
    countEvery: 'นับทุกตัว',
    countAll: 'นับทั้งหมด',
    prompt: '{letter} ปรากฏกี่ครั้ง',
    tutorialWatch: 'แผ่นจะเคลื่อนที่ไปรอบหน้าจอ ในแต่ละรอบไม่เหมือนกัน มองแผ่นไว้ตลอดและนับ {letter} ทุกตัว',
  },
  tr: {
    description: 'Hedef harfin hareket eden karoda kaç kez göründüğünü say, sonra o sayıyı seç.',
    tutorialTarget:
      'Harfin: {letter}. Karonun gösterdiği her harfi say: {letter}. Sonra Sonraki düğmesine bas.',
    tutorialAnswer: 'Şu harf kaç kez göründü: {letter}? Sayıyı seç.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    next: 'Sonraki',
    countEvery: 'Her birini say',
    countAll: 'Hepsini say',
    prompt: 'Şu harf kaç kez göründü: {letter}?',
    tutorialWatch:
      'Karo ekranda her turda farklı bir şekilde dolaşır. Gözünü ondan ayırma ve her harfi say: {letter}.',
  },
  uk: {
    description: "Порахуй, скільки разів цільова літера з'являється на рухомій плитці, і вибери це число.",
    tutorialTarget:
      'Твоя літера — {letter}. Рахуй кожну {letter}, яку покаже плитка, а потім натисни «Далі».',
    tutorialAnswer: "Скільки разів з'явилася {letter}? Вибери число.",
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    next: 'Далі',
    countEvery: 'Рахуй кожну',
    countAll: 'Порахуй усі',
    prompt: "Скільки разів з'явилася {letter}?",
    tutorialWatch:
      'Плитка рухається екраном, у кожному раунді по-іншому. Не зводь із неї очей і рахуй кожну {letter}.',
  },
  vi: {
    description:
      'Đếm xem chữ cái mục tiêu xuất hiện bao nhiêu lần trên ô đang di chuyển, rồi chọn con số đó.',
    tutorialTarget: 'Chữ của bạn là {letter}. Đếm mỗi chữ {letter} mà ô hiện ra, rồi nhấn Tiếp.',
    tutorialAnswer: 'Chữ {letter} đã xuất hiện bao nhiêu lần? Chọn số.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
    next: 'Tiếp',
    countEvery: 'Đếm mỗi',
    countAll: 'Đếm tất cả',
    prompt: 'Chữ {letter} đã xuất hiện bao nhiêu lần?',
    tutorialWatch:
      'Ô di chuyển quanh màn hình, mỗi vòng một kiểu khác. Hãy dõi mắt theo ô và đếm mỗi chữ {letter}.',
  },
  'zh-Hant': {
    description: '數一數目標字母在移動方塊上出現幾次，然後選出那個次數。',
    tutorialTarget: '你的字母是 {letter}。數一數方塊上出現的每個 {letter}，然後按「下一步」。',
    tutorialAnswer: '{letter} 出現了幾次？選出數字。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
    next: '下一步',
    countEvery: '數出每個',
    countAll: '數出所有',
    prompt: '{letter} 出現了幾次？',
    tutorialWatch: '方塊會在畫面上移動，每一回合的方式都不同。眼睛盯住它，數出每個 {letter}。',
  },
}

/** The texts that read the same as English, by language. */
export const LETTER_COUNT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
