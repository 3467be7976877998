/**
 * Didada Direz's own texts in the app's thirty languages. English and the nine other core
 * languages are full tables; the twenty further languages lay an overlay over English through
 * the kit, so a text missing there reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import { localeKeyFor } from '../../i18n/localeKeys'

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

type Words = Omit<MiddleMatchText, 'title'>

const TITLE = 'Didada Direz'

export const MIDDLE_MATCH_ENGLISH_TEXT: MiddleMatchText = Object.freeze({
  title: TITLE,
  card: 'Find the C that faces like the middle one {symbol}',
  cardSpoken: 'Find the C whose gap faces the same way as the C in the middle, then tap its place.',
  tutorialLook:
    'Look: one C on the ring faces the same way as the C in the middle. Find it, then press Next.',
  tutorialAnswer: 'Tap the place where the matching C was.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
  matched: 'Match',
  missed: 'Missed',
})

const words = (
  card: string,
  cardSpoken: string,
  tutorialLook: string,
  tutorialAnswer: string,
  tutorialSuccess: string,
  next: string,
  matched: string,
  missed: string,
): Words => ({ card, cardSpoken, tutorialLook, tutorialAnswer, tutorialSuccess, next, matched, missed })

const CORE: Readonly<Record<string, MiddleMatchText>> = Object.freeze(
  Object.fromEntries(
    Object.entries({
      de: words(
        'Finde das C, das wie das mittlere zeigt {symbol}',
        'Finde das C, dessen Lücke in dieselbe Richtung zeigt wie das C in der Mitte, und tippe auf seinen Platz.',
        'Sieh hin: Ein C im Kreis zeigt in dieselbe Richtung wie das C in der Mitte. Finde es und tippe dann auf Weiter.',
        'Tippe auf den Platz, an dem das passende C war.',
        'Gut gemacht! Jetzt beginnt das echte Spiel.',
        'Weiter',
        'Treffer',
        'Daneben',
      ),
      es: words(
        'Encuentra la C que mira como la del centro {symbol}',
        'Encuentra la C cuya abertura mira hacia el mismo lado que la C del centro y toca su lugar.',
        'Mira: una C del anillo mira hacia el mismo lado que la C del centro. Encuéntrala y pulsa Siguiente.',
        'Toca el lugar donde estaba la C que coincide.',
        '¡Muy bien! Ahora empieza el juego de verdad.',
        'Siguiente',
        'Acierto',
        'Fallo',
      ),
      fr: words(
        'Trouve le C orienté comme celui du centre {symbol}',
        "Trouve le C dont l'ouverture est tournée du même côté que le C du centre, puis touche sa place.",
        "Regarde : un C de l'anneau est tourné comme le C du centre. Trouve-le, puis appuie sur Suivant.",
        'Touche la place où se trouvait le C identique.',
        'Bravo ! Le vrai jeu commence maintenant.',
        'Suivant',
        'Trouvé',
        'Manqué',
      ),
      it: words(
        'Trova la C orientata come quella al centro {symbol}',
        "Trova la C con l'apertura rivolta dalla stessa parte della C al centro, poi tocca il suo posto.",
        "Guarda: una C dell'anello è rivolta come la C al centro. Trovala, poi premi Avanti.",
        'Tocca il posto in cui si trovava la C uguale.',
        'Ben fatto! Ora inizia il gioco vero.',
        'Avanti',
        'Giusto',
        'Mancato',
      ),
      ja: words(
        '真ん中と同じ向きのCを探そう {symbol}',
        '真ん中のCと同じ向きに切れ目があるCを探して、その場所をタップしてください。',
        'よく見て：輪の中の1つのCが真ん中のCと同じ向きです。見つけたら「次へ」を押してください。',
        '同じ向きのCがあった場所をタップしてください。',
        'よくできました！本番を始めましょう。',
        '次へ',
        '正解',
        'ミス',
      ),
      ko: words(
        '가운데와 같은 방향의 C를 찾으세요 {symbol}',
        '가운데 C와 같은 쪽으로 틈이 난 C를 찾아 그 자리를 탭하세요.',
        '잘 보세요: 고리의 C 하나가 가운데 C와 같은 방향입니다. 찾은 뒤 다음을 누르세요.',
        '같은 방향의 C가 있던 자리를 탭하세요.',
        '잘했어요! 이제 진짜 게임이 시작됩니다.',
        '다음',
        '정답',
        '놓침',
      ),
      pt: words(
        'Encontre o C virado como o do meio {symbol}',
        'Encontre o C cuja abertura aponta para o mesmo lado que o C do meio e toque no lugar dele.',
        'Veja: um C do anel está virado como o C do meio. Encontre-o e toque em Seguinte.',
        'Toque no lugar onde estava o C igual.',
        'Muito bem! Agora começa o jogo de verdade.',
        'Seguinte',
        'Acertou',
        'Errou',
      ),
      ru: words(
        'Найдите C, повёрнутую как в центре {symbol}',
        'Найдите C, разрыв которой смотрит в ту же сторону, что и у C в центре, и коснитесь её места.',
        'Смотрите: одна C на кольце повёрнута так же, как C в центре. Найдите её и нажмите «Далее».',
        'Коснитесь места, где была такая же C.',
        'Отлично! Теперь начинается настоящая игра.',
        'Далее',
        'Верно',
        'Мимо',
      ),
      'zh-Hans': words(
        '找出与中间朝向相同的 C {symbol}',
        '找出缺口与中间的 C 朝向相同的 C，然后点按它的位置。',
        '请看：圆环上有一个 C 与中间的 C 朝向相同。找到它，然后点按“下一步”。',
        '点按相同朝向的 C 所在的位置。',
        '做得好！现在正式开始游戏。',
        '下一步',
        '正确',
        '错过',
      ),
    }).map(([key, table]) => [key, Object.freeze({ title: TITLE, ...table })]),
  ),
)

/** Overlays of the further languages, keyed by locale key. */
export const MIDDLE_MATCH_MORE_TEXT: GameTextOverlay = Object.freeze({
  ca: words(
    'Troba la C orientada com la del mig {symbol}',
    "Troba la C amb l'obertura cap al mateix costat que la C del mig i toca el seu lloc.",
    "Mira: una C de l'anell està orientada com la C del mig. Troba-la i prem Següent.",
    'Toca el lloc on era la C igual.',
    'Molt bé! Ara comença el joc de debò.',
    'Següent',
    'Encert',
    'Error',
  ),
  cs: words(
    'Najdi C otočené jako to uprostřed {symbol}',
    'Najdi C, jehož mezera míří stejným směrem jako u C uprostřed, a klepni na jeho místo.',
    'Podívej se: jedno C v kruhu je otočené jako C uprostřed. Najdi ho a stiskni Další.',
    'Klepni na místo, kde bylo stejné C.',
    'Výborně! Teď začíná skutečná hra.',
    'Další',
    'Správně',
    'Vedle',
  ),
  da: words(
    'Find det C, der vender som det i midten {symbol}',
    "Find det C, hvis åbning vender samme vej som C'et i midten, og tryk på dets plads.",
    "Se: ét C i ringen vender samme vej som C'et i midten. Find det, og tryk på Næste.",
    'Tryk på pladsen, hvor det ens C var.',
    'Godt gået! Nu begynder det rigtige spil.',
    'Næste',
    'Rigtigt',
    'Forbi',
  ),
  el: words(
    'Βρες το C που κοιτάζει όπως το μεσαίο {symbol}',
    'Βρες το C με το άνοιγμα προς την ίδια πλευρά με το C στη μέση και πάτησε τη θέση του.',
    'Κοίτα: ένα C στον κύκλο κοιτάζει όπως το C στη μέση. Βρες το και πάτησε Επόμενο.',
    'Πάτησε τη θέση όπου ήταν το ίδιο C.',
    'Μπράβο! Τώρα αρχίζει το κανονικό παιχνίδι.',
    'Επόμενο',
    'Σωστό',
    'Άστοχο',
  ),
  fi: words(
    'Etsi C, joka osoittaa kuin keskimmäinen {symbol}',
    'Etsi C, jonka aukko osoittaa samaan suuntaan kuin keskellä olevan C:n, ja napauta sen paikkaa.',
    'Katso: yksi renkaan C osoittaa samaan suuntaan kuin keskellä oleva C. Etsi se ja paina Seuraava.',
    'Napauta paikkaa, jossa samanlainen C oli.',
    'Hienoa! Nyt alkaa oikea peli.',
    'Seuraava',
    'Osuma',
    'Ohi',
  ),
  hr: words(
    'Nađi C okrenut kao onaj u sredini {symbol}',
    'Nađi C čiji otvor gleda na istu stranu kao C u sredini, pa dodirni njegovo mjesto.',
    'Pogledaj: jedan C u krugu okrenut je kao C u sredini. Nađi ga pa pritisni Dalje.',
    'Dodirni mjesto na kojem je bio isti C.',
    'Bravo! Sada počinje prava igra.',
    'Dalje',
    'Točno',
    'Promašaj',
  ),
  hu: words(
    'Keresd meg a középsővel egyező irányú C-t {symbol}',
    'Keresd meg azt a C-t, amelynek nyílása ugyanarra néz, mint a középső C-é, majd koppints a helyére.',
    'Figyelj: a körben egy C ugyanarra néz, mint a középső. Keresd meg, majd nyomd meg a Tovább gombot.',
    'Koppints arra a helyre, ahol az egyező C volt.',
    'Szép munka! Most kezdődik az igazi játék.',
    'Tovább',
    'Talált',
    'Mellé',
  ),
  id: words(
    'Temukan C yang menghadap seperti yang di tengah {symbol}',
    'Temukan C yang celahnya menghadap ke arah yang sama dengan C di tengah, lalu ketuk tempatnya.',
    'Lihat: satu C di lingkaran menghadap ke arah yang sama dengan C di tengah. Temukan, lalu tekan Berikutnya.',
    'Ketuk tempat C yang sama tadi berada.',
    'Bagus! Sekarang permainan sebenarnya dimulai.',
    'Berikutnya',
    'Tepat',
    'Meleset',
  ),
  ms: words(
    'Cari C yang menghadap seperti yang di tengah {symbol}',
    'Cari C yang celahnya menghadap arah yang sama dengan C di tengah, kemudian ketik tempatnya.',
    'Lihat: satu C dalam bulatan menghadap arah yang sama dengan C di tengah. Cari, kemudian tekan Seterusnya.',
    'Ketik tempat C yang sama tadi berada.',
    'Syabas! Sekarang permainan sebenar bermula.',
    'Seterusnya',
    'Tepat',
    'Terlepas',
  ),
  nb: words(
    'Finn C-en som vender som den i midten {symbol}',
    'Finn C-en med åpningen mot samme side som C-en i midten, og trykk på plassen dens.',
    'Se: én C i ringen vender samme vei som C-en i midten. Finn den, og trykk på Neste.',
    'Trykk på plassen der den like C-en var.',
    'Bra jobbet! Nå begynner det ekte spillet.',
    'Neste',
    'Riktig',
    'Bom',
  ),
  nl: words(
    'Zoek de C die dezelfde kant op wijst als de middelste {symbol}',
    'Zoek de C waarvan de opening dezelfde kant op wijst als bij de C in het midden, en tik op zijn plek.',
    'Kijk: één C in de ring wijst dezelfde kant op als de C in het midden. Zoek hem en druk op Volgende.',
    'Tik op de plek waar de gelijke C stond.',
    'Goed gedaan! Nu begint het echte spel.',
    'Volgende',
    'Raak',
    'Mis',
  ),
  pl: words(
    'Znajdź C zwrócone jak to w środku {symbol}',
    'Znajdź C, którego przerwa jest zwrócona w tę samą stronę co w C pośrodku, i dotknij jego miejsca.',
    'Patrz: jedno C w pierścieniu jest zwrócone jak C pośrodku. Znajdź je i naciśnij Dalej.',
    'Dotknij miejsca, w którym było takie samo C.',
    'Brawo! Teraz zaczyna się prawdziwa gra.',
    'Dalej',
    'Trafione',
    'Pudło',
  ),
  ro: words(
    'Găsește C-ul orientat ca cel din mijloc {symbol}',
    'Găsește C-ul a cărui deschidere este spre aceeași parte ca a C-ului din mijloc și atinge-i locul.',
    'Privește: un C din cerc este orientat ca C-ul din mijloc. Găsește-l, apoi apasă Înainte.',
    'Atinge locul unde a fost C-ul identic.',
    'Bravo! Acum începe jocul adevărat.',
    'Înainte',
    'Corect',
    'Ratat',
  ),
  sk: words(
    'Nájdi C otočené ako to v strede {symbol}',
    'Nájdi C, ktorého medzera smeruje rovnako ako pri C v strede, a ťukni na jeho miesto.',
    'Pozri sa: jedno C v kruhu je otočené ako C v strede. Nájdi ho a stlač Ďalej.',
    'Ťukni na miesto, kde bolo rovnaké C.',
    'Výborne! Teraz sa začína skutočná hra.',
    'Ďalej',
    'Správne',
    'Vedľa',
  ),
  sv: words(
    'Hitta det C som vänder som det i mitten {symbol}',
    'Hitta det C vars öppning vänder åt samma håll som C:et i mitten och tryck på dess plats.',
    'Titta: ett C i ringen vänder åt samma håll som C:et i mitten. Hitta det och tryck på Nästa.',
    'Tryck på platsen där det lika C:et var.',
    'Bra jobbat! Nu börjar det riktiga spelet.',
    'Nästa',
    'Rätt',
    'Miss',
  ),
  th: words(
    'หา C ที่หันทางเดียวกับตัวกลาง {symbol}',
    'หา C ที่ช่องเปิดหันไปทางเดียวกับ C ตรงกลาง แล้วแตะตำแหน่งของมัน',
    'ดูนะ: มี C หนึ่งตัวบนวงที่หันทางเดียวกับ C ตรงกลาง หาให้เจอแล้วกด ถัดไป',
    'แตะตำแหน่งที่ C ที่ตรงกันเคยอยู่',
    'เยี่ยมมาก! ตอนนี้เกมจริงเริ่มแล้ว',
    'ถัดไป',
    'ถูกต้อง',
    'พลาด',
  ),
  tr: words(
    "Ortadaki gibi bakan C'yi bul {symbol}",
    "Açıklığı ortadaki C ile aynı yöne bakan C'yi bul ve yerine dokun.",
    "Bak: halkadaki bir C, ortadaki C ile aynı yöne bakıyor. Onu bul, sonra İleri'ye bas.",
    "Aynı C'nin bulunduğu yere dokun.",
    'Harika! Şimdi asıl oyun başlıyor.',
    'İleri',
    'Doğru',
    'Kaçtı',
  ),
  uk: words(
    'Знайдіть C, повернуту як у центрі {symbol}',
    'Знайдіть C, розрив якої дивиться в той самий бік, що й у C в центрі, і торкніться її місця.',
    'Дивіться: одна C на кільці повернута так само, як C в центрі. Знайдіть її та натисніть «Далі».',
    'Торкніться місця, де була така сама C.',
    'Чудово! Тепер починається справжня гра.',
    'Далі',
    'Влучно',
    'Повз',
  ),
  vi: words(
    'Tìm chữ C quay giống chữ ở giữa {symbol}',
    'Tìm chữ C có khe hở quay cùng hướng với chữ C ở giữa, rồi chạm vào vị trí của nó.',
    'Hãy nhìn: một chữ C trên vòng quay cùng hướng với chữ C ở giữa. Tìm nó rồi nhấn Tiếp.',
    'Chạm vào vị trí chữ C giống đã ở đó.',
    'Giỏi lắm! Giờ trò chơi thật bắt đầu.',
    'Tiếp',
    'Đúng',
    'Trượt',
  ),
  'zh-Hant': words(
    '找出與中間朝向相同的 C {symbol}',
    '找出缺口與中間的 C 朝向相同的 C，然後點按它的位置。',
    '請看：圓環上有一個 C 與中間的 C 朝向相同。找到它，然後點按「下一步」。',
    '點按相同朝向的 C 所在的位置。',
    '做得好！現在正式開始遊戲。',
    '下一步',
    '正確',
    '錯過',
  ),
})

export function middleMatchText(localeTag: string | null | undefined): MiddleMatchText {
  const key = localeKeyFor(localeTag ?? '')
  if (Object.hasOwn(CORE, key)) return CORE[key]
  const overlaid = moreGameText(MIDDLE_MATCH_MORE_TEXT, localeTag, MIDDLE_MATCH_ENGLISH_TEXT)
  return (overlaid as MiddleMatchText | null) ?? MIDDLE_MATCH_ENGLISH_TEXT
}
