/**
 * Word Colors's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `colorMatchText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'
import type { ColorMatchColour } from './colorMatchSession'

export type ColorMatchColourWords = Readonly<Record<ColorMatchColour['id'], string>>

export type ColorMatchText = {
  /** The word of each colour, by colour id. */
  colours: ColorMatchColourWords
  /** The instruction card; "{symbol}" marks where the sample word shows. */
  card: string
  /** The instruction card read aloud. */
  cardSpoken: string
  match: string
  noMatch: string
  tutorialRule: string
  tutorialSuccess: string
}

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
  ca: {
    colours: {
      RED: 'VERMELL',
      BLACK: 'NEGRE',
      BLUE: 'BLAU',
      YELLOW: 'GROC',
      GREEN: 'VERD',
      ORANGE: 'TARONJA',
      PURPLE: 'LILA',
    },
    card: 'La paraula diu el color de la tinta? {symbol} Aquesta no.',
    cardSpoken:
      'La paraula diu el color en què està escrita? La paraula vermell escrita en blau no: no coincideix.',
    match: 'COINCIDEIX',
    noMatch: 'NO COINCIDEIX',
    tutorialRule:
      'Prem Coincideix quan la paraula diu el color de la seva pròpia tinta, i No coincideix quan no.',
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
  },
  cs: {
    colours: {
      RED: 'ČERVENÁ',
      BLACK: 'ČERNÁ',
      BLUE: 'MODRÁ',
      YELLOW: 'ŽLUTÁ',
      GREEN: 'ZELENÁ',
      ORANGE: 'ORANŽOVÁ',
      PURPLE: 'FIALOVÁ',
    },
    card: 'Říká slovo barvu svého písma? {symbol} Tohle ne.',
    cardSpoken: 'Říká slovo barvu, kterou je napsané? Slovo červená napsané modře ne: to se neshoduje.',
    match: 'SHODA',
    noMatch: 'NESHODA',
    tutorialRule: 'Stiskni Shoda, když slovo říká barvu svého písma, a Neshoda, když ne.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
  },
  da: {
    colours: {
      RED: 'RØD',
      BLACK: 'SORT',
      BLUE: 'BLÅ',
      YELLOW: 'GUL',
      GREEN: 'GRØN',
      ORANGE: 'ORANGE',
      PURPLE: 'LILLA',
    },
    card: 'Nævner ordet sin egen farve? {symbol} Dette gør ikke.',
    cardSpoken:
      'Nævner ordet den farve, det er skrevet med? Ordet rød skrevet med blåt gør ikke: det passer ikke.',
    match: 'PASSER',
    noMatch: 'PASSER IKKE',
    tutorialRule: 'Tryk på Passer, når ordet nævner sin egen farve, og Passer ikke, når det ikke gør.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
  },
  el: {
    colours: {
      RED: 'ΚΟΚΚΙΝΟ',
      BLACK: 'ΜΑΥΡΟ',
      BLUE: 'ΜΠΛΕ',
      YELLOW: 'ΚΙΤΡΙΝΟ',
      GREEN: 'ΠΡΑΣΙΝΟ',
      ORANGE: 'ΠΟΡΤΟΚΑΛΙ',
      PURPLE: 'ΜΩΒ',
    },
    card: 'Η λέξη λέει το χρώμα της; {symbol} Αυτή όχι.',
    cardSpoken:
      'Η λέξη λέει το χρώμα με το οποίο είναι γραμμένη; Η λέξη κόκκινο γραμμένη με μπλε όχι: δεν ταιριάζει.',
    match: 'ΤΑΙΡΙΑΖΕΙ',
    noMatch: 'ΔΕΝ ΤΑΙΡΙΑΖΕΙ',
    tutorialRule: 'Πάτησε Ταιριάζει όταν η λέξη λέει το χρώμα της και Δεν ταιριάζει όταν όχι.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
  },
  fi: {
    colours: {
      RED: 'PUNAINEN',
      BLACK: 'MUSTA',
      BLUE: 'SININEN',
      YELLOW: 'KELTAINEN',
      GREEN: 'VIHREÄ',
      ORANGE: 'ORANSSI',
      PURPLE: 'VIOLETTI',
    },
    card: 'Kertooko sana oman värinsä? {symbol} Tämä ei kerro.',
    cardSpoken:
      'Kertooko sana sen värin, jolla se on kirjoitettu? Sinisellä kirjoitettu sana punainen ei kerro: se ei täsmää.',
    match: 'TÄSMÄÄ',
    noMatch: 'EI TÄSMÄÄ',
    tutorialRule: 'Paina Täsmää, kun sana kertoo oman värinsä, ja Ei täsmää, kun se ei kerro.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
  },
  hr: {
    colours: {
      RED: 'CRVENA',
      BLACK: 'CRNA',
      BLUE: 'PLAVA',
      YELLOW: 'ŽUTA',
      GREEN: 'ZELENA',
      ORANGE: 'NARANČASTA',
      PURPLE: 'LJUBIČASTA',
    },
    card: 'Kaže li riječ boju kojom je napisana? {symbol} Ova ne.',
    cardSpoken:
      'Kaže li riječ boju kojom je napisana? Riječ crvena napisana plavom ne kaže: to se ne podudara.',
    match: 'PODUDARA SE',
    noMatch: 'NE PODUDARA SE',
    tutorialRule: 'Pritisni Podudara se kad riječ kaže boju kojom je napisana, a Ne podudara se kad ne kaže.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
  },
  hu: {
    colours: {
      RED: 'PIROS',
      BLACK: 'FEKETE',
      BLUE: 'KÉK',
      YELLOW: 'SÁRGA',
      GREEN: 'ZÖLD',
      ORANGE: 'NARANCS',
      PURPLE: 'LILA',
    },
    card: 'A szó a saját színét mondja? {symbol} Ez nem.',
    cardSpoken: 'A szó azt a színt mondja, amellyel írták? A kékkel írt piros szó nem: ez nem egyezik.',
    match: 'EGYEZIK',
    noMatch: 'NEM EGYEZIK',
    tutorialRule:
      'Nyomd meg az Egyezik gombot, ha a szó a saját színét mondja, és a Nem egyezik gombot, ha nem.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
  },
  id: {
    colours: {
      RED: 'MERAH',
      BLACK: 'HITAM',
      BLUE: 'BIRU',
      YELLOW: 'KUNING',
      GREEN: 'HIJAU',
      ORANGE: 'ORANYE',
      PURPLE: 'UNGU',
    },
    card: 'Apakah kata itu menyebut warna tintanya? {symbol} Yang ini tidak.',
    cardSpoken:
      'Apakah kata itu menyebut warna cetakannya? Kata merah yang dicetak biru tidak: itu tidak cocok.',
    match: 'COCOK',
    noMatch: 'TIDAK COCOK',
    tutorialRule: 'Tekan Cocok jika kata itu menyebut warna tintanya sendiri, dan Tidak cocok jika tidak.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
  },
  ms: {
    colours: {
      RED: 'MERAH',
      BLACK: 'HITAM',
      BLUE: 'BIRU',
      YELLOW: 'KUNING',
      GREEN: 'HIJAU',
      ORANGE: 'JINGGA',
      PURPLE: 'UNGU',
    },
    card: 'Adakah perkataan itu menyebut warna dakwatnya? {symbol} Yang ini tidak.',
    cardSpoken:
      'Adakah perkataan itu menyebut warna cetakannya? Perkataan merah yang dicetak biru tidak: itu tidak sepadan.',
    match: 'SEPADAN',
    noMatch: 'TIDAK SEPADAN',
    tutorialRule:
      'Tekan Sepadan apabila perkataan itu menyebut warna dakwatnya sendiri, dan Tidak sepadan jika tidak.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
  },
  nb: {
    colours: {
      RED: 'RØD',
      BLACK: 'SVART',
      BLUE: 'BLÅ',
      YELLOW: 'GUL',
      GREEN: 'GRØNN',
      ORANGE: 'ORANSJE',
      PURPLE: 'LILLA',
    },
    card: 'Sier ordet sin egen farge? {symbol} Dette gjør ikke det.',
    cardSpoken:
      'Sier ordet fargen det er skrevet med? Ordet rød skrevet med blått gjør ikke det: det stemmer ikke.',
    match: 'STEMMER',
    noMatch: 'STEMMER IKKE',
    tutorialRule: 'Trykk på Stemmer når ordet sier sin egen farge, og Stemmer ikke når det ikke gjør det.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
  },
  nl: {
    colours: {
      RED: 'ROOD',
      BLACK: 'ZWART',
      BLUE: 'BLAUW',
      YELLOW: 'GEEL',
      GREEN: 'GROEN',
      ORANGE: 'ORANJE',
      PURPLE: 'PAARS',
    },
    card: 'Noemt het woord zijn eigen inktkleur? {symbol} Dit woord niet.',
    cardSpoken:
      'Noemt het woord de kleur waarin het gedrukt is? Het woord rood in blauw gedrukt niet: dat klopt niet.',
    match: 'KLOPT',
    noMatch: 'KLOPT NIET',
    tutorialRule:
      'Druk op Klopt als het woord zijn eigen inktkleur noemt, en op Klopt niet als dat niet zo is.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
  },
  pl: {
    colours: {
      RED: 'CZERWONY',
      BLACK: 'CZARNY',
      BLUE: 'NIEBIESKI',
      YELLOW: 'ŻÓŁTY',
      GREEN: 'ZIELONY',
      ORANGE: 'POMARAŃCZOWY',
      PURPLE: 'FIOLETOWY',
    },
    card: 'Czy słowo nazywa kolor, którym je napisano? {symbol} To nie.',
    cardSpoken:
      'Czy słowo nazywa kolor, którym je napisano? Słowo czerwony napisane na niebiesko nie: to się nie zgadza.',
    match: 'ZGADZA SIĘ',
    noMatch: 'NIE ZGADZA SIĘ',
    tutorialRule:
      'Naciśnij Zgadza się, gdy słowo nazywa kolor, którym je napisano, a Nie zgadza się, gdy nie.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
  },
  ro: {
    colours: {
      RED: 'ROȘU',
      BLACK: 'NEGRU',
      BLUE: 'ALBASTRU',
      YELLOW: 'GALBEN',
      GREEN: 'VERDE',
      ORANGE: 'PORTOCALIU',
      PURPLE: 'MOV',
    },
    card: 'Cuvântul numește culoarea cernelii lui? {symbol} Acesta nu.',
    cardSpoken:
      'Cuvântul numește culoarea cu care e scris? Cuvântul roșu scris cu albastru nu: nu se potrivește.',
    match: 'SE POTRIVEȘTE',
    noMatch: 'NU SE POTRIVEȘTE',
    tutorialRule:
      'Apasă Se potrivește când cuvântul numește culoarea propriei cerneli și Nu se potrivește când nu.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
  },
  sk: {
    colours: {
      RED: 'ČERVENÁ',
      BLACK: 'ČIERNA',
      BLUE: 'MODRÁ',
      YELLOW: 'ŽLTÁ',
      GREEN: 'ZELENÁ',
      ORANGE: 'ORANŽOVÁ',
      PURPLE: 'FIALOVÁ',
    },
    card: 'Hovorí slovo farbu svojho písma? {symbol} Toto nie.',
    cardSpoken: 'Hovorí slovo farbu, ktorou je napísané? Slovo červená napísané modrou nie: to sa nezhoduje.',
    match: 'ZHODA',
    noMatch: 'NEZHODA',
    tutorialRule: 'Stlač Zhoda, keď slovo hovorí farbu svojho písma, a Nezhoda, keď nie.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
  },
  sv: {
    colours: {
      RED: 'RÖD',
      BLACK: 'SVART',
      BLUE: 'BLÅ',
      YELLOW: 'GUL',
      GREEN: 'GRÖN',
      ORANGE: 'ORANGE',
      PURPLE: 'LILA',
    },
    card: 'Säger ordet sin egen färg? {symbol} Det här gör det inte.',
    cardSpoken:
      'Säger ordet färgen det är skrivet i? Ordet röd skrivet i blått gör det inte: det stämmer inte.',
    match: 'STÄMMER',
    noMatch: 'STÄMMER INTE',
    tutorialRule: 'Tryck på Stämmer när ordet säger sin egen färg och på Stämmer inte när det inte gör det.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
  },
  th: {
    colours: {
      RED: 'แดง',
      BLACK: 'ดำ',
      BLUE: 'น้ำเงิน',
      YELLOW: 'เหลือง',
      GREEN: 'เขียว',
      ORANGE: 'ส้ม',
      PURPLE: 'ม่วง',
    },
    card: 'คำนั้นบอกสีหมึกของตัวเองไหม {symbol} คำนี้ไม่ใช่',
    cardSpoken: 'คำนั้นบอกสีที่ใช้พิมพ์ตัวมันเองไหม คำว่าแดงที่พิมพ์ด้วยสีน้ำเงินไม่ใช่ จึงไม่ตรงกัน',
    match: 'ตรงกัน',
    noMatch: 'ไม่ตรงกัน',
    tutorialRule: 'กดตรงกันเมื่อคำนั้นบอกสีหมึกของตัวเอง และกดไม่ตรงกันเมื่อไม่ใช่',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
  },
  tr: {
    colours: {
      RED: 'KIRMIZI',
      BLACK: 'SİYAH',
      BLUE: 'MAVİ',
      YELLOW: 'SARI',
      GREEN: 'YEŞİL',
      ORANGE: 'TURUNCU',
      PURPLE: 'MOR',
    },
    card: 'Kelime kendi mürekkep rengini mi söylüyor? {symbol} Bu söylemiyor.',
    cardSpoken:
      'Kelime yazıldığı rengi mi söylüyor? Maviyle yazılmış kırmızı kelimesi söylemiyor: bu eşleşmiyor.',
    match: 'EŞLEŞİYOR',
    noMatch: 'EŞLEŞMİYOR',
    tutorialRule:
      'Kelime kendi mürekkep rengini söylüyorsa Eşleşiyor, söylemiyorsa Eşleşmiyor düğmesine bas.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
  },
  uk: {
    colours: {
      RED: 'ЧЕРВОНИЙ',
      BLACK: 'ЧОРНИЙ',
      BLUE: 'СИНІЙ',
      YELLOW: 'ЖОВТИЙ',
      GREEN: 'ЗЕЛЕНИЙ',
      ORANGE: 'ПОМАРАНЧЕВИЙ',
      PURPLE: 'ФІОЛЕТОВИЙ',
    },
    card: 'Чи називає слово колір свого чорнила? {symbol} Це — ні.',
    cardSpoken:
      'Чи називає слово колір, яким його надруковано? Слово червоний, надруковане синім, — ні: це не збіг.',
    match: 'ЗБІГАЄТЬСЯ',
    noMatch: 'НЕ ЗБІГАЄТЬСЯ',
    tutorialRule: 'Натисни «Збігається», коли слово називає колір свого чорнила, і «Не збігається», коли ні.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
  },
  vi: {
    colours: {
      RED: 'ĐỎ',
      BLACK: 'ĐEN',
      BLUE: 'XANH DƯƠNG',
      YELLOW: 'VÀNG',
      GREEN: 'XANH LÁ',
      ORANGE: 'CAM',
      PURPLE: 'TÍM',
    },
    card: 'Từ đó có gọi đúng màu mực của nó không? {symbol} Từ này thì không.',
    cardSpoken: 'Từ đó có gọi đúng màu mà nó được in không? Từ đỏ in màu xanh dương thì không: không khớp.',
    match: 'KHỚP',
    noMatch: 'KHÔNG KHỚP',
    tutorialRule: 'Nhấn Khớp khi từ đó gọi đúng màu mực của chính nó, và Không khớp khi không phải.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
  },
  'zh-Hant': {
    colours: { RED: '紅', BLACK: '黑', BLUE: '藍', YELLOW: '黃', GREEN: '綠', ORANGE: '橙', PURPLE: '紫' },
    card: '這個字說的是它自己的顏色嗎？{symbol}這個不是。',
    cardSpoken: '這個字說的是它印出來的顏色嗎？用藍色印的「紅」字不是：這就是不相符。',
    match: '相符',
    noMatch: '不相符',
    tutorialRule: '字說的是自己的顏色時按「相符」，不是時按「不相符」。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
  },
}

/** The texts that read the same as English, by language. */
export const COLOR_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {
  de: ['colours.ORANGE'],
  fr: ['colours.ORANGE'],
  da: ['colours.ORANGE'],
  sv: ['colours.ORANGE'],
}
