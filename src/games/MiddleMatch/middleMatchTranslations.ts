/**
 * Didada Direz's texts in the app's other languages: plain data, one table per locale key, each with
 * the keys of the English table in `middleMatchText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type MiddleMatchText = {
  /** The accessibility label of the play area. */
  title: string
  /** The instruction card's words around one "{symbol}". */
  card: string
  cardSpoken: string
  tutorialLook: string
  tutorialAnswer: string
  tutorialSuccess: string
  next: string
  /** Announced after a right answer, and after a wrong one or a time-out. */
  matched: string
  missed: string
}

export const MIDDLE_MATCH_TRANSLATIONS: GameTranslations<MiddleMatchText> = {
  de: {
    card: 'Finde das C, das wie das mittlere zeigt {symbol}',
    cardSpoken:
      'Finde das C, dessen Lücke in dieselbe Richtung zeigt wie das C in der Mitte, und tippe auf seinen Platz.',
    tutorialLook:
      'Sieh genau hin: Ein C im Kreis zeigt in dieselbe Richtung wie das C in der Mitte. Finde es und tippe dann auf „Weiter“.',
    tutorialAnswer: 'Tippe auf den Platz, an dem das passende C war.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
    matched: 'Treffer',
    missed: 'Daneben',
  },
  es: {
    card: 'Encuentra la C que mira como la del centro {symbol}',
    cardSpoken: 'Encuentra la C cuya abertura mira hacia el mismo lado que la C del centro y toca su lugar.',
    tutorialLook:
      'Mira: una C del anillo mira hacia el mismo lado que la C del centro. Encuéntrala y toca «Siguiente».',
    tutorialAnswer: 'Toca el lugar donde estaba la C que coincide.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
    matched: 'Acierto',
    missed: 'Fallo',
  },
  fr: {
    card: 'Trouvez le C orienté comme celui du centre {symbol}',
    cardSpoken:
      'Trouvez le C dont l’ouverture est tournée du même côté que le C du centre, puis touchez sa place.',
    tutorialLook:
      'Regardez : un C de l’anneau est tourné comme le C du centre. Trouvez-le, puis appuyez sur Suivant.',
    tutorialAnswer: 'Touchez la place où se trouvait le C identique.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence maintenant.',
    next: 'Suivant',
    matched: 'Trouvé',
    missed: 'Manqué',
  },
  it: {
    card: 'Trova la C orientata come quella al centro {symbol}',
    cardSpoken:
      'Trova la C con l’apertura rivolta dalla stessa parte della C al centro, poi tocca il suo posto.',
    tutorialLook: 'Guarda: una C dell’anello è rivolta come la C al centro. Trovala, poi premi «Avanti».',
    tutorialAnswer: 'Tocca il posto in cui si trovava la C uguale.',
    tutorialSuccess: 'Ben fatto! Ora inizia il gioco vero.',
    next: 'Avanti',
    matched: 'Giusto',
    missed: 'Mancato',
  },
  ja: {
    card: '真ん中と同じ向きのCを探してください {symbol}',
    cardSpoken: '真ん中のCと同じ向きに切れ目があるCを探して、その場所をタップしてください。',
    tutorialLook:
      'よく見てください。輪の中の1つのCが真ん中のCと同じ向きです。見つけたら「次へ」を押してください。',
    tutorialAnswer: '同じ向きのCがあった場所をタップしてください。',
    tutorialSuccess: 'よくできました！本番を始めましょう。',
    next: '次へ',
    matched: '正解',
    missed: 'ミス',
  },
  ko: {
    card: '가운데와 같은 방향의 C를 찾으세요 {symbol}',
    cardSpoken: '가운데 C와 같은 쪽으로 틈이 난 C를 찾아 그 자리를 누르세요.',
    tutorialLook: '잘 보세요. 고리의 C 하나가 가운데 C와 같은 방향입니다. 찾은 뒤 ‘다음’을 누르세요.',
    tutorialAnswer: '같은 방향의 C가 있던 자리를 누르세요.',
    tutorialSuccess: '잘했어요! 이제 진짜 게임이 시작됩니다.',
    next: '다음',
    matched: '정답',
    missed: '놓침',
  },
  pt: {
    card: 'Encontre o C virado como o do meio {symbol}',
    cardSpoken: 'Encontre o C cuja abertura aponta para o mesmo lado que o C do meio e toque no lugar dele.',
    tutorialLook: 'Veja: um C do anel está virado como o C do meio. Encontre-o e toque em “Próximo”.',
    tutorialAnswer: 'Toque no lugar onde estava o C igual.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
    matched: 'Acertou',
    missed: 'Errou',
  },
  ru: {
    card: 'Найдите C, повёрнутую как в центре {symbol}',
    cardSpoken:
      'Найдите C, разрыв которой смотрит в ту же сторону, что и у C в центре, и нажмите на её место.',
    tutorialLook:
      'Смотрите: одна C на кольце повёрнута так же, как C в центре. Найдите её и нажмите «Далее».',
    tutorialAnswer: 'Нажмите на место, где была такая же C.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
    matched: 'Верно',
    missed: 'Мимо',
  },
  'zh-Hans': {
    card: '找出与中间朝向相同的 C {symbol}',
    cardSpoken: '找出缺口与中间的 C 朝向相同的 C，然后点按它的位置。',
    tutorialLook: '请看：圆环上有一个 C 与中间的 C 朝向相同。找到它，然后点按“下一步”。',
    tutorialAnswer: '点按相同朝向的 C 所在的位置。',
    tutorialSuccess: '做得好！现在正式开始游戏。',
    next: '下一步',
    matched: '正确',
    missed: '错过',
  },
  ca: {
    card: 'Troba la C orientada com la del mig {symbol}',
    cardSpoken: "Troba la C amb l'obertura cap al mateix costat que la C del mig i toca el seu lloc.",
    tutorialLook: "Mira: una C de l'anell està orientada com la C del mig. Troba-la i prem Següent.",
    tutorialAnswer: 'Toca el lloc on era la C igual.',
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    next: 'Següent',
    matched: 'Encert',
    missed: 'Error',
  },
  cs: {
    card: 'Najdi C otočené jako to uprostřed {symbol}',
    cardSpoken: 'Najdi C, jehož mezera míří stejným směrem jako u C uprostřed, a klepni na jeho místo.',
    tutorialLook: 'Podívej se: jedno C v kruhu je otočené jako C uprostřed. Najdi ho a stiskni Další.',
    tutorialAnswer: 'Klepni na místo, kde bylo stejné C.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    next: 'Další',
    matched: 'Správně',
    missed: 'Vedle',
  },
  da: {
    card: 'Find det C, der vender som det i midten {symbol}',
    cardSpoken: "Find det C, hvis åbning vender samme vej som C'et i midten, og tryk på dets plads.",
    tutorialLook: "Se: ét C i ringen vender samme vej som C'et i midten. Find det, og tryk på Næste.",
    tutorialAnswer: 'Tryk på pladsen, hvor det ens C var.',
    tutorialSuccess: 'Godt gået! Nu begynder det rigtige spil.',
    next: 'Næste',
    matched: 'Rigtigt',
    missed: 'Forbi',
  },
  el: {
    card: 'Βρες το C που κοιτάζει όπως το μεσαίο {symbol}',
    cardSpoken: 'Βρες το C με το άνοιγμα προς την ίδια πλευρά με το C στη μέση και πάτησε τη θέση του.',
    tutorialLook: 'Κοίτα: ένα C στον κύκλο κοιτάζει όπως το C στη μέση. Βρες το και πάτησε Επόμενο.',
    tutorialAnswer: 'Πάτησε τη θέση όπου ήταν το ίδιο C.',
    tutorialSuccess: 'Μπράβο! Τώρα αρχίζει το κανονικό παιχνίδι.',
    next: 'Επόμενο',
    matched: 'Σωστό',
    missed: 'Άστοχο',
  },
  fi: {
    card: 'Etsi C, joka osoittaa kuin keskimmäinen {symbol}',
    cardSpoken:
      'Etsi C, jonka aukko osoittaa samaan suuntaan kuin keskellä olevan C:n, ja napauta sen paikkaa.',
    tutorialLook:
      'Katso: yksi renkaan C osoittaa samaan suuntaan kuin keskellä oleva C. Etsi se ja paina Seuraava.',
    tutorialAnswer: 'Napauta paikkaa, jossa samanlainen C oli.',
    tutorialSuccess: 'Hienoa! Nyt alkaa oikea peli.',
    next: 'Seuraava',
    matched: 'Osuma',
    missed: 'Ohi',
  },
  hr: {
    card: 'Nađi C okrenut kao onaj u sredini {symbol}',
    cardSpoken: 'Nađi C čiji otvor gleda na istu stranu kao C u sredini, pa dodirni njegovo mjesto.',
    tutorialLook: 'Pogledaj: jedan C u krugu okrenut je kao C u sredini. Nađi ga pa pritisni Dalje.',
    tutorialAnswer: 'Dodirni mjesto na kojem je bio isti C.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    next: 'Dalje',
    matched: 'Točno',
    missed: 'Promašaj',
  },
  hu: {
    card: 'Keresd meg a középsővel egyező irányú C-t {symbol}',
    cardSpoken:
      'Keresd meg azt a C-t, amelynek nyílása ugyanarra néz, mint a középső C-é, majd koppints a helyére.',
    tutorialLook:
      'Figyelj: a körben egy C ugyanarra néz, mint a középső. Keresd meg, majd nyomd meg a Tovább gombot.',
    tutorialAnswer: 'Koppints arra a helyre, ahol az egyező C volt.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    next: 'Tovább',
    matched: 'Talált',
    missed: 'Mellé',
  },
  id: {
    card: 'Temukan C yang menghadap seperti yang di tengah {symbol}',
    cardSpoken:
      'Temukan C yang celahnya menghadap ke arah yang sama dengan C di tengah, lalu ketuk tempatnya.',
    tutorialLook:
      'Lihat: satu C di lingkaran menghadap ke arah yang sama dengan C di tengah. Temukan, lalu tekan Berikutnya.',
    tutorialAnswer: 'Ketuk tempat C yang sama tadi berada.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    next: 'Berikutnya',
    matched: 'Tepat',
    missed: 'Meleset',
  },
  ms: {
    card: 'Cari C yang menghadap seperti yang di tengah {symbol}',
    cardSpoken: 'Cari C yang celahnya menghadap arah yang sama dengan C di tengah, kemudian ketik tempatnya.',
    tutorialLook:
      'Lihat: satu C dalam bulatan menghadap arah yang sama dengan C di tengah. Cari, kemudian tekan Seterusnya.',
    tutorialAnswer: 'Ketik tempat C yang sama tadi berada.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    next: 'Seterusnya',
    matched: 'Tepat',
    missed: 'Terlepas',
  },
  nb: {
    card: 'Finn C-en som vender som den i midten {symbol}',
    cardSpoken: 'Finn C-en med åpningen mot samme side som C-en i midten, og trykk på plassen dens.',
    tutorialLook: 'Se: én C i ringen vender samme vei som C-en i midten. Finn den, og trykk på Neste.',
    tutorialAnswer: 'Trykk på plassen der den like C-en var.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    next: 'Neste',
    matched: 'Riktig',
    missed: 'Bom',
  },
  nl: {
    card: 'Zoek de C die dezelfde kant op wijst als de middelste {symbol}',
    cardSpoken:
      'Zoek de C waarvan de opening dezelfde kant op wijst als bij de C in het midden, en tik op zijn plek.',
    tutorialLook:
      'Kijk: één C in de ring wijst dezelfde kant op als de C in het midden. Zoek hem en druk op Volgende.',
    tutorialAnswer: 'Tik op de plek waar de gelijke C stond.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
    matched: 'Raak',
    missed: 'Mis',
  },
  pl: {
    card: 'Znajdź C zwrócone jak to w środku {symbol}',
    cardSpoken:
      'Znajdź C, którego przerwa jest zwrócona w tę samą stronę co w C pośrodku, i dotknij jego miejsca.',
    tutorialLook: 'Patrz: jedno C w pierścieniu jest zwrócone jak C pośrodku. Znajdź je i naciśnij Dalej.',
    tutorialAnswer: 'Dotknij miejsca, w którym było takie samo C.',
    tutorialSuccess: 'Brawo! Teraz zaczyna się prawdziwa gra.',
    next: 'Dalej',
    matched: 'Trafione',
    missed: 'Pudło',
  },
  ro: {
    card: 'Găsește C-ul orientat ca cel din mijloc {symbol}',
    cardSpoken:
      'Găsește C-ul a cărui deschidere este spre aceeași parte ca a C-ului din mijloc și atinge-i locul.',
    tutorialLook:
      'Privește: un C din cerc este orientat ca C-ul din mijloc. Găsește-l, apoi apasă Următorul.',
    tutorialAnswer: 'Atinge locul unde a fost C-ul identic.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    next: 'Următorul',
    matched: 'Corect',
    missed: 'Ratat',
  },
  sk: {
    card: 'Nájdi C otočené ako to v strede {symbol}',
    cardSpoken: 'Nájdi C, ktorého medzera smeruje rovnako ako pri C v strede, a ťukni na jeho miesto.',
    tutorialLook: 'Pozri sa: jedno C v kruhu je otočené ako C v strede. Nájdi ho a stlač Ďalej.',
    tutorialAnswer: 'Ťukni na miesto, kde bolo rovnaké C.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    next: 'Ďalej',
    matched: 'Správne',
    missed: 'Vedľa',
  },
  sv: {
    card: 'Hitta det C som vänder som det i mitten {symbol}',
    cardSpoken: 'Hitta det C vars öppning vänder åt samma håll som C:et i mitten och tryck på dess plats.',
    tutorialLook:
      'Titta: ett C i ringen vänder åt samma håll som C:et i mitten. Hitta det och tryck på Nästa.',
    tutorialAnswer: 'Tryck på platsen där det lika C:et var.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    next: 'Nästa',
    matched: 'Rätt',
    missed: 'Miss',
  },
  th: {
    card: 'หา C ที่หันทางเดียวกับตัวกลาง {symbol}',
    cardSpoken: 'หา C ที่ช่องเปิดหันไปทางเดียวกับ C ตรงกลาง แล้วแตะตำแหน่งของมัน',
    tutorialLook: 'ดูให้ดี: มี C หนึ่งตัวบนวงที่หันทางเดียวกับ C ตรงกลาง หาให้เจอแล้วกด ถัดไป',
    tutorialAnswer: 'แตะตำแหน่งที่ C ที่ตรงกันเคยอยู่',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    next: 'ถัดไป',
    matched: 'ถูกต้อง',
    missed: 'พลาด',
  },
  tr: {
    card: "Ortadaki gibi bakan C'yi bul {symbol}",
    cardSpoken: "Açıklığı ortadaki C ile aynı yöne bakan C'yi bul ve yerine dokun.",
    tutorialLook: "Bak: halkadaki bir C, ortadaki C ile aynı yöne bakıyor. Onu bul, sonra Sonraki'ye bas.",
    tutorialAnswer: "Aynı C'nin bulunduğu yere dokun.",
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    next: 'Sonraki',
    matched: 'Doğru',
    missed: 'Kaçtı',
  },
  uk: {
    card: 'Знайди C, повернуту як у центрі {symbol}',
    cardSpoken: 'Знайди C, проріз якої дивиться в той самий бік, що й у C в центрі, і торкнися її місця.',
    tutorialLook: 'Дивись: одна C на кільці повернута так само, як C в центрі. Знайди її та натисни «Далі».',
    tutorialAnswer: 'Торкнися місця, де була така сама C.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    next: 'Далі',
    matched: 'Влучно',
    missed: 'Повз',
  },
  vi: {
    card: 'Tìm chữ C quay giống chữ ở giữa {symbol}',
    cardSpoken: 'Tìm chữ C có khe hở quay cùng hướng với chữ C ở giữa, rồi chạm vào vị trí của nó.',
    tutorialLook: 'Hãy nhìn: một chữ C trên vòng quay cùng hướng với chữ C ở giữa. Tìm nó rồi nhấn Tiếp.',
    tutorialAnswer: 'Chạm vào vị trí chữ C giống đã ở đó.',
    tutorialSuccess: 'Giỏi lắm! Giờ trò chơi thật bắt đầu.',
    next: 'Tiếp',
    matched: 'Đúng',
    missed: 'Trượt',
  },
  'zh-Hant': {
    card: '找出與中間朝向相同的 C {symbol}',
    cardSpoken: '找出缺口與中間的 C 朝向相同的 C，然後點一下它的位置。',
    tutorialLook: '請看：圓環上有一個 C 與中間的 C 朝向相同。找到它，然後按「下一步」。',
    tutorialAnswer: '點一下相同朝向的 C 所在的位置。',
    tutorialSuccess: '做得好！現在正式開始遊戲。',
    next: '下一步',
    matched: '正確',
    missed: '錯過',
  },
}

/** The texts that read the same as English, by language. */
export const MIDDLE_MATCH_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
