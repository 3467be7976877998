/**
 * Circle Spot's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `circleSpotText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type CircleSpotText = {
  /** Accessibility label of the play area. */
  title: string
  /** The start card's sentence; "{symbol}" marks where the closed ring stands. */
  find: string
  findSpoken: string
  tutorialRemember: string
  tutorialSelect: string
  tutorialSuccess: string
  next: string
}

export const CIRCLE_SPOT_TRANSLATIONS: GameTranslations<CircleSpotText> = {
  de: {
    find: 'Finde den geschlossenen Ring {symbol} und tippe dorthin, wo er war',
    findSpoken: 'Finde den geschlossenen Ring und tippe auf das Feld, auf dem er war',
    tutorialRemember: 'Merk dir, wo der geschlossene Ring ist, und tippe dann auf „Weiter“.',
    tutorialSelect: 'Wo war der geschlossene Ring? Tippe auf sein Feld.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    next: 'Weiter',
  },
  es: {
    find: 'Encuentra el anillo cerrado {symbol} y toca donde estaba',
    findSpoken: 'Encuentra el anillo cerrado y toca la casilla donde estaba',
    tutorialRemember: 'Recuerda dónde está el anillo cerrado y luego pulsa «Siguiente».',
    tutorialSelect: '¿Dónde estaba el anillo cerrado? Toca su casilla.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    next: 'Siguiente',
  },
  fr: {
    find: 'Trouvez l’anneau fermé {symbol} et touchez l’endroit où il était',
    findSpoken: 'Trouvez l’anneau fermé et touchez la case où il était',
    tutorialRemember: 'Retenez où se trouve l’anneau fermé, puis appuyez sur « Suivant ».',
    tutorialSelect: 'Où était l’anneau fermé ? Touchez sa case.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    next: 'Suivant',
  },
  it: {
    find: 'Trova l’anello chiuso {symbol} e tocca dove si trovava',
    findSpoken: 'Trova l’anello chiuso e tocca la casella in cui si trovava',
    tutorialRemember: 'Ricorda dove si trova l’anello chiuso, poi premi «Avanti».',
    tutorialSelect: 'Dov’era l’anello chiuso? Tocca la sua casella.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    next: 'Avanti',
  },
  ja: {
    find: '閉じたリングを見つけて {symbol} あった場所をタップしてください',
    findSpoken: '閉じたリングを見つけて、それがあったマスをタップしてください',
    tutorialRemember: '閉じたリングの場所を覚えて、「次へ」を押してください。',
    tutorialSelect: '閉じたリングはどこにありましたか？そのマスをタップしてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    next: '次へ',
  },
  ko: {
    find: '닫힌 고리를 찾아 {symbol} 그 자리를 누르세요',
    findSpoken: '닫힌 고리를 찾아 그것이 있던 칸을 누르세요',
    tutorialRemember: '닫힌 고리가 어디 있는지 기억하고 ‘다음’을 누르세요.',
    tutorialSelect: '닫힌 고리는 어디 있었나요? 그 칸을 누르세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    next: '다음',
  },
  pt: {
    find: 'Encontre o anel fechado {symbol} e toque onde ele estava',
    findSpoken: 'Encontre o anel fechado e toque na casa onde ele estava',
    tutorialRemember: 'Memorize onde está o anel fechado e depois toque em “Próximo”.',
    tutorialSelect: 'Onde estava o anel fechado? Toque na casa dele.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    next: 'Próximo',
  },
  ru: {
    find: 'Найдите замкнутое кольцо {symbol} и нажмите там, где оно было',
    findSpoken: 'Найдите замкнутое кольцо и нажмите на клетку, где оно было',
    tutorialRemember: 'Запомните, где замкнутое кольцо, и нажмите «Далее».',
    tutorialSelect: 'Где было замкнутое кольцо? Нажмите на его клетку.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    next: 'Далее',
  },
  'zh-Hans': {
    find: '找到闭合的圆环 {symbol} 点按它所在的位置',
    findSpoken: '找到闭合的圆环，点按它所在的方格',
    tutorialRemember: '记住闭合圆环的位置，然后点按“下一步”。',
    tutorialSelect: '闭合的圆环在哪里？请点按它所在的方格。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    next: '下一步',
  },
  ca: {
    find: "Troba l'anell tancat {symbol} i toca on era",
    findSpoken: "Troba l'anell tancat i toca la casella on era",
    tutorialRemember: "Recorda on és l'anell tancat i després prem Següent.",
    tutorialSelect: "On era l'anell tancat? Toca la seva casella.",
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    next: 'Següent',
  },
  cs: {
    find: 'Najdi uzavřený kroužek {symbol} a klepni tam, kde byl',
    findSpoken: 'Najdi uzavřený kroužek a klepni na políčko, kde byl',
    tutorialRemember: 'Zapamatuj si, kde je uzavřený kroužek, a pak stiskni Další.',
    tutorialSelect: 'Kde byl uzavřený kroužek? Klepni na jeho políčko.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    next: 'Další',
  },
  da: {
    find: 'Find den lukkede ring {symbol}, og tryk, hvor den var',
    findSpoken: 'Find den lukkede ring, og tryk på feltet, hvor den var',
    tutorialRemember: 'Husk, hvor den lukkede ring er, og tryk så på Næste.',
    tutorialSelect: 'Hvor var den lukkede ring? Tryk på dens felt.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
    next: 'Næste',
  },
  el: {
    find: 'Βρες τον κλειστό δακτύλιο {symbol} και πάτησε εκεί που ήταν',
    findSpoken: 'Βρες τον κλειστό δακτύλιο και πάτησε το πλακίδιο όπου ήταν',
    tutorialRemember: 'Θυμήσου πού είναι ο κλειστός δακτύλιος και μετά πάτησε Επόμενο.',
    tutorialSelect: 'Πού ήταν ο κλειστός δακτύλιος; Πάτησε το πλακίδιό του.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
    next: 'Επόμενο',
  },
  fi: {
    find: 'Etsi suljettu rengas {symbol} ja napauta kohtaa, jossa se oli',
    findSpoken: 'Etsi suljettu rengas ja napauta ruutua, jossa se oli',
    tutorialRemember: 'Muista, missä suljettu rengas on, ja paina sitten Seuraava.',
    tutorialSelect: 'Missä suljettu rengas oli? Napauta sen ruutua.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
    next: 'Seuraava',
  },
  hr: {
    find: 'Pronađi zatvoreni prsten {symbol} i dodirni mjesto gdje je bio',
    findSpoken: 'Pronađi zatvoreni prsten i dodirni polje na kojem je bio',
    tutorialRemember: 'Zapamti gdje je zatvoreni prsten, a zatim pritisni Dalje.',
    tutorialSelect: 'Gdje je bio zatvoreni prsten? Dodirni njegovo polje.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    next: 'Dalje',
  },
  hu: {
    find: 'Keresd meg a zárt gyűrűt {symbol}, és koppints oda, ahol volt',
    findSpoken: 'Keresd meg a zárt gyűrűt, és koppints arra a mezőre, ahol volt',
    tutorialRemember: 'Jegyezd meg, hol van a zárt gyűrű, aztán nyomd meg a Tovább gombot.',
    tutorialSelect: 'Hol volt a zárt gyűrű? Koppints a mezőjére.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    next: 'Tovább',
  },
  id: {
    find: 'Temukan cincin tertutup {symbol} dan ketuk tempatnya tadi',
    findSpoken: 'Temukan cincin tertutup dan ketuk kotak tempatnya tadi',
    tutorialRemember: 'Ingat letak cincin tertutup, lalu tekan Berikutnya.',
    tutorialSelect: 'Di mana cincin tertutup tadi? Ketuk kotaknya.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    next: 'Berikutnya',
  },
  ms: {
    find: 'Cari cincin tertutup {symbol} dan ketik tempatnya tadi',
    findSpoken: 'Cari cincin tertutup dan ketik petak tempatnya tadi',
    tutorialRemember: 'Ingat kedudukan cincin tertutup, kemudian tekan Seterusnya.',
    tutorialSelect: 'Di manakah cincin tertutup tadi? Ketik petaknya.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    next: 'Seterusnya',
  },
  nb: {
    find: 'Finn den lukkede ringen {symbol} og trykk der den var',
    findSpoken: 'Finn den lukkede ringen og trykk på ruten der den var',
    tutorialRemember: 'Husk hvor den lukkede ringen er, og trykk så på Neste.',
    tutorialSelect: 'Hvor var den lukkede ringen? Trykk på ruten dens.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    next: 'Neste',
  },
  nl: {
    find: 'Zoek de gesloten ring {symbol} en tik waar hij was',
    findSpoken: 'Zoek de gesloten ring en tik op het vakje waar hij was',
    tutorialRemember: 'Onthoud waar de gesloten ring is en druk dan op Volgende.',
    tutorialSelect: 'Waar was de gesloten ring? Tik op zijn vakje.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    next: 'Volgende',
  },
  pl: {
    find: 'Znajdź zamknięty pierścień {symbol} i stuknij miejsce, w którym był',
    findSpoken: 'Znajdź zamknięty pierścień i stuknij pole, na którym był',
    tutorialRemember: 'Zapamiętaj, gdzie jest zamknięty pierścień, a potem naciśnij Dalej.',
    tutorialSelect: 'Gdzie był zamknięty pierścień? Stuknij jego pole.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
    next: 'Dalej',
  },
  ro: {
    find: 'Găsește inelul închis {symbol} și atinge locul unde era',
    findSpoken: 'Găsește inelul închis și atinge pătrățelul unde era',
    tutorialRemember: 'Ține minte unde este inelul închis, apoi apasă Următorul.',
    tutorialSelect: 'Unde era inelul închis? Atinge pătrățelul lui.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    next: 'Următorul',
  },
  sk: {
    find: 'Nájdi uzavretý krúžok {symbol} a ťukni tam, kde bol',
    findSpoken: 'Nájdi uzavretý krúžok a ťukni na políčko, kde bol',
    tutorialRemember: 'Zapamätaj si, kde je uzavretý krúžok, a potom stlač Ďalej.',
    tutorialSelect: 'Kde bol uzavretý krúžok? Ťukni na jeho políčko.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    next: 'Ďalej',
  },
  sv: {
    find: 'Hitta den slutna ringen {symbol} och tryck där den var',
    findSpoken: 'Hitta den slutna ringen och tryck på rutan där den var',
    tutorialRemember: 'Kom ihåg var den slutna ringen är och tryck sedan på Nästa.',
    tutorialSelect: 'Var var den slutna ringen? Tryck på dess ruta.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    next: 'Nästa',
  },
  th: {
    find: 'หาวงแหวนที่ปิด {symbol} แล้วแตะตรงที่มันเคยอยู่',
    findSpoken: 'หาวงแหวนที่ปิด แล้วแตะช่องที่มันเคยอยู่',
    tutorialRemember: 'จำตำแหน่งของวงแหวนที่ปิด แล้วกดถัดไป',
    tutorialSelect: 'วงแหวนที่ปิดเคยอยู่ตรงไหน แตะช่องของมัน',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    next: 'ถัดไป',
  },
  tr: {
    find: 'Kapalı halkayı {symbol} bul ve bulunduğu yere dokun',
    findSpoken: 'Kapalı halkayı bul ve bulunduğu kareye dokun',
    tutorialRemember: 'Kapalı halkanın yerini aklında tut, sonra Sonraki düğmesine bas.',
    tutorialSelect: 'Kapalı halka neredeydi? Karesine dokun.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    next: 'Sonraki',
  },
  uk: {
    find: 'Знайди замкнене кільце {symbol} і торкнися місця, де воно було',
    findSpoken: 'Знайди замкнене кільце і торкнися клітинки, де воно було',
    tutorialRemember: "Запам'ятай, де замкнене кільце, а потім натисни «Далі».",
    tutorialSelect: 'Де було замкнене кільце? Торкнися його клітинки.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    next: 'Далі',
  },
  vi: {
    find: 'Tìm vòng tròn kín {symbol} và chạm vào chỗ nó từng ở',
    findSpoken: 'Tìm vòng tròn kín và chạm vào ô nơi nó từng ở',
    tutorialRemember: 'Nhớ vị trí của vòng tròn kín, rồi nhấn Tiếp.',
    tutorialSelect: 'Vòng tròn kín đã ở đâu? Chạm vào ô của nó.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
    next: 'Tiếp',
  },
  'zh-Hant': {
    find: '找出封閉的圓環 {symbol}，再點一下它原本的位置',
    findSpoken: '找出封閉的圓環，再點一下它原本所在的方塊',
    tutorialRemember: '記住封閉圓環的位置，然後按「下一步」。',
    tutorialSelect: '封閉的圓環剛才在哪裡？點一下它的方塊。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
    next: '下一步',
  },
}

/** The texts that read the same as English, by language. */
export const CIRCLE_SPOT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
