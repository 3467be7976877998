/**
 * Zuruze Dav's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `numberTapText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

/**
 * Holds the strings one language must supply, and serves as the shared contract for the English
 * table and the translations. The English table is declared with this type and none of its fields
 * is optional, so a key added here is a compile error there until English has it. Each value is a
 * finished sentence or label; only card carries a placeholder. A new key needs English wording
 * first, because English is what a language without that text falls back to, and a renamed key has
 * to change in both files together.
 */
export type NumberTapTexts = {
  /** The instruction card; {symbol} marks where the card shows three small tiles. */
  card: string
  /**
   * The same instruction as card, worded to be heard, so it must not contain {symbol}: a reader
   * would otherwise speak the marker or leave a gap for a picture nobody hears. It is a separate
   * string because cutting the marker out of card does not give clean text everywhere. English
   * would work, since "order, {symbol} starting" becomes "order, starting", but the Japanese and
   * Simplified Chinese cards have a space on both sides of the marker that their spoken lines
   * lack. When card is reworded, reword this one to match.
   */
  cardSpoken: string
  /**
   * Tells the player what to do in the tutorial. The digits 1, 2 and 3 are written into the
   * sentence as an example of the order, with no placeholder to fill, so the text stays the same
   * wherever the player has got to. The separators follow each language: commas in English, the
   * mark 、 in Japanese and Chinese, and plain spaces in Thai. A translation should keep the three
   * numbers ascending from 1, because they show the rule as well as naming it.
   */
  tutorialAction: string
  /**
   * Answers a tap on the wrong number and sends the player on to the right one. It names no digit
   * in any language, so one sentence fits every point of the sequence: it reads equally well
   * whether the number being looked for is 2 or 9. Writing a particular number into a translation
   * would make it false at every other step. It also says to keep going, so the player learns that
   * the mistake has not ended the round.
   */
  tutorialContinue: string
  /**
   * Praises the player and announces that the real game comes next, so it belongs at the end of
   * the tutorial and would mislead if reused after a normal round. It has two parts, the praise
   * and the announcement, and a translation needs both: the second is what tells the player that
   * practice is over. There is no placeholder, so no score, time or number can be worked into it
   * without also changing the code that shows it.
   */
  tutorialSuccess: string
  /** The board's accessibility label. */
  boardLabel: string
}

/**
 * Keys are locale tags; zh-Hans and zh-Hant are quoted because a hyphen cannot stand in a bare
 * property name. English has no entry, as it is the fallback. Every card must hold {symbol}
 * exactly once, spelled as in English, at a natural pause: English puts "starting from 1" after
 * it, Japanese before it. The name Zuruze Dav stays in Latin letters in each boardLabel. Keep a
 * language's form of address throughout its table: German says du, French uses the vous form.
 * Catalan cards use double quotes because they contain a straight apostrophe.
 */
export const NUMBER_TAP_TRANSLATIONS: GameTranslations<NumberTapTexts> = {
  de: {
    card: 'Tippe die Zahlen der Reihe nach an, {symbol} ab 1, so schnell du kannst.',
    cardSpoken: 'Tippe die Zahlen der Reihe nach an, ab 1, so schnell du kannst.',
    tutorialAction: 'Tippe die Zahlen der Reihe nach an: 1, 2, 3 und so weiter.',
    tutorialContinue: 'Nicht diese. Such die nächste Zahl und mach weiter.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
    boardLabel: 'Spielfeld von Zuruze Dav',
  },
  es: {
    card: 'Toca los números en orden, {symbol} empezando por el 1, lo más rápido que puedas.',
    cardSpoken: 'Toca los números en orden, empezando por el 1, lo más rápido que puedas.',
    tutorialAction: 'Toca los números en orden: 1, 2, 3 y así sucesivamente.',
    tutorialContinue: 'Ese no. Busca el siguiente número y sigue.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
    boardLabel: 'Tablero de Zuruze Dav',
  },
  fr: {
    card: 'Touchez les nombres dans l’ordre, {symbol} en commençant par 1, le plus vite possible.',
    cardSpoken: 'Touchez les nombres dans l’ordre, en commençant par 1, le plus vite possible.',
    tutorialAction: 'Touchez les nombres dans l’ordre : 1, 2, 3, et ainsi de suite.',
    tutorialContinue: 'Pas celui-là. Trouvez le nombre suivant et continuez.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
    boardLabel: 'Plateau de Zuruze Dav',
  },
  it: {
    card: 'Tocca i numeri in ordine, {symbol} partendo da 1, più in fretta che puoi.',
    cardSpoken: 'Tocca i numeri in ordine, partendo da 1, più in fretta che puoi.',
    tutorialAction: 'Tocca i numeri in ordine: 1, 2, 3 e così via.',
    tutorialContinue: 'Non quello. Trova il numero successivo e continua.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
    boardLabel: 'Tabellone di Zuruze Dav',
  },
  ja: {
    card: '1から順番に、 {symbol} できるだけ速く数字をタップしてください。',
    cardSpoken: '1から順番に、できるだけ速く数字をタップしてください。',
    tutorialAction: '1、2、3…と順番に数字をタップしてください。',
    tutorialContinue: 'その数字ではありません。次の数字を探して続けてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
    boardLabel: 'Zuruze Dav のボード',
  },
  ko: {
    card: '1부터 차례대로 {symbol} 최대한 빨리 숫자를 누르세요.',
    cardSpoken: '1부터 차례대로 최대한 빨리 숫자를 누르세요.',
    tutorialAction: '1, 2, 3 순서대로 숫자를 누르세요.',
    tutorialContinue: '그것이 아닙니다. 다음 숫자를 찾아 계속하세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
    boardLabel: 'Zuruze Dav 보드',
  },
  pt: {
    card: 'Toque nos números em ordem, {symbol} começando pelo 1, o mais rápido que puder.',
    cardSpoken: 'Toque nos números em ordem, começando pelo 1, o mais rápido que puder.',
    tutorialAction: 'Toque nos números em ordem: 1, 2, 3 e assim por diante.',
    tutorialContinue: 'Esse não. Encontre o próximo número e continue.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
    boardLabel: 'Tabuleiro de Zuruze Dav',
  },
  ru: {
    card: 'Нажимайте на числа по порядку, {symbol} начиная с 1, как можно быстрее.',
    cardSpoken: 'Нажимайте на числа по порядку, начиная с 1, как можно быстрее.',
    tutorialAction: 'Нажимайте на числа по порядку: 1, 2, 3 и так далее.',
    tutorialContinue: 'Не это. Найдите следующее число и продолжайте.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
    boardLabel: 'Поле игры Zuruze Dav',
  },
  'zh-Hans': {
    card: '从 1 开始按顺序点按数字， {symbol} 越快越好。',
    cardSpoken: '从 1 开始按顺序点按数字，越快越好。',
    tutorialAction: '按顺序点按数字：1、2、3，依此类推。',
    tutorialContinue: '不是这个。找到下一个数字，继续。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
    boardLabel: 'Zuruze Dav 棋盘',
  },
  ca: {
    card: "Toca els números en ordre, {symbol} començant per l'1, tan ràpid com puguis.",
    cardSpoken: "Toca els números en ordre, començant per l'1, tan ràpid com puguis.",
    tutorialAction: 'Toca els números en ordre: 1, 2, 3 i així successivament.',
    tutorialContinue: 'Aquest no. Troba el número següent i continua.',
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
    boardLabel: 'Tauler de Zuruze Dav',
  },
  cs: {
    card: 'Klepej na čísla popořadě, {symbol} od 1, co nejrychleji.',
    cardSpoken: 'Klepej na čísla popořadě, od 1, co nejrychleji.',
    tutorialAction: 'Klepej na čísla popořadě: 1, 2, 3 a dál.',
    tutorialContinue: 'Tohle ne. Najdi další číslo a pokračuj.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
    boardLabel: 'Hrací plocha Zuruze Dav',
  },
  da: {
    card: 'Tryk på tallene i rækkefølge, {symbol} fra 1, så hurtigt du kan.',
    cardSpoken: 'Tryk på tallene i rækkefølge, fra 1, så hurtigt du kan.',
    tutorialAction: 'Tryk på tallene i rækkefølge: 1, 2, 3 og så videre.',
    tutorialContinue: 'Ikke den. Find det næste tal, og fortsæt.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
    boardLabel: 'Zuruze Dav-spillepladen',
  },
  el: {
    card: 'Πάτησε τους αριθμούς με τη σειρά, {symbol} από το 1, όσο πιο γρήγορα μπορείς.',
    cardSpoken: 'Πάτησε τους αριθμούς με τη σειρά, από το 1, όσο πιο γρήγορα μπορείς.',
    tutorialAction: 'Πάτησε τους αριθμούς με τη σειρά: 1, 2, 3 και πάει λέγοντας.',
    tutorialContinue: 'Όχι αυτόν. Βρες τον επόμενο αριθμό και συνέχισε.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
    boardLabel: 'Ταμπλό του Zuruze Dav',
  },
  fi: {
    card: 'Napauta numeroita järjestyksessä {symbol} alkaen 1:stä niin nopeasti kuin pystyt.',
    cardSpoken: 'Napauta numeroita järjestyksessä alkaen 1:stä niin nopeasti kuin pystyt.',
    tutorialAction: 'Napauta numeroita järjestyksessä: 1, 2, 3 ja niin edelleen.',
    tutorialContinue: 'Ei tuota. Etsi seuraava numero ja jatka.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
    boardLabel: 'Zuruze Dav -pelilauta',
  },
  hr: {
    card: 'Dodiruj brojeve redom, {symbol} od 1, što brže možeš.',
    cardSpoken: 'Dodiruj brojeve redom, od 1, što brže možeš.',
    tutorialAction: 'Dodiruj brojeve redom: 1, 2, 3 i tako dalje.',
    tutorialContinue: 'Ne taj. Pronađi sljedeći broj i nastavi.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
    boardLabel: 'Ploča igre Zuruze Dav',
  },
  hu: {
    card: 'Koppints a számokra sorban, {symbol} 1-től kezdve, amilyen gyorsan csak tudsz.',
    cardSpoken: 'Koppints a számokra sorban, 1-től kezdve, amilyen gyorsan csak tudsz.',
    tutorialAction: 'Koppints a számokra sorban: 1, 2, 3 és így tovább.',
    tutorialContinue: 'Nem ezt. Keresd meg a következő számot, és folytasd.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
    boardLabel: 'Zuruze Dav játéktér',
  },
  id: {
    card: 'Ketuk angka-angka secara berurutan, {symbol} mulai dari 1, secepat mungkin.',
    cardSpoken: 'Ketuk angka-angka secara berurutan, mulai dari 1, secepat mungkin.',
    tutorialAction: 'Ketuk angka secara berurutan: 1, 2, 3, dan seterusnya.',
    tutorialContinue: 'Bukan yang itu. Cari angka berikutnya dan lanjutkan.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
    boardLabel: 'Papan Zuruze Dav',
  },
  ms: {
    card: 'Ketik nombor mengikut urutan, {symbol} bermula dari 1, secepat yang boleh.',
    cardSpoken: 'Ketik nombor mengikut urutan, bermula dari 1, secepat yang boleh.',
    tutorialAction: 'Ketik nombor mengikut urutan: 1, 2, 3 dan seterusnya.',
    tutorialContinue: 'Bukan yang itu. Cari nombor seterusnya dan teruskan.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
    boardLabel: 'Papan Zuruze Dav',
  },
  nb: {
    card: 'Trykk på tallene i rekkefølge, {symbol} fra 1, så fort du kan.',
    cardSpoken: 'Trykk på tallene i rekkefølge, fra 1, så fort du kan.',
    tutorialAction: 'Trykk på tallene i rekkefølge: 1, 2, 3 og så videre.',
    tutorialContinue: 'Ikke den. Finn det neste tallet og fortsett.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
    boardLabel: 'Spillebrettet i Zuruze Dav',
  },
  nl: {
    card: 'Tik de getallen op volgorde aan, {symbol} vanaf 1, zo snel als je kunt.',
    cardSpoken: 'Tik de getallen op volgorde aan, vanaf 1, zo snel als je kunt.',
    tutorialAction: 'Tik de getallen op volgorde aan: 1, 2, 3 enzovoort.',
    tutorialContinue: 'Die niet. Zoek het volgende getal en ga door.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
    boardLabel: 'Speelbord van Zuruze Dav',
  },
  pl: {
    card: 'Stukaj liczby po kolei, {symbol} zaczynając od 1, jak najszybciej.',
    cardSpoken: 'Stukaj liczby po kolei, zaczynając od 1, jak najszybciej.',
    tutorialAction: 'Stukaj liczby po kolei: 1, 2, 3 i dalej.',
    tutorialContinue: 'Nie ta. Znajdź następną liczbę i graj dalej.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
    boardLabel: 'Plansza Zuruze Dav',
  },
  ro: {
    card: 'Atinge numerele în ordine, {symbol} începând cu 1, cât poți de repede.',
    cardSpoken: 'Atinge numerele în ordine, începând cu 1, cât poți de repede.',
    tutorialAction: 'Atinge numerele în ordine: 1, 2, 3 și așa mai departe.',
    tutorialContinue: 'Nu acesta. Găsește numărul următor și continuă.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
    boardLabel: 'Tabla Zuruze Dav',
  },
  sk: {
    card: 'Ťukaj na čísla postupne, {symbol} od 1, čo najrýchlejšie.',
    cardSpoken: 'Ťukaj na čísla postupne, od 1, čo najrýchlejšie.',
    tutorialAction: 'Ťukaj na čísla postupne: 1, 2, 3 a ďalej.',
    tutorialContinue: 'Toto nie. Nájdi ďalšie číslo a pokračuj.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
    boardLabel: 'Hracia plocha Zuruze Dav',
  },
  sv: {
    card: 'Tryck på talen i ordning, {symbol} från 1, så snabbt du kan.',
    cardSpoken: 'Tryck på talen i ordning, från 1, så snabbt du kan.',
    tutorialAction: 'Tryck på talen i ordning: 1, 2, 3 och så vidare.',
    tutorialContinue: 'Inte den. Hitta nästa tal och fortsätt.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
    boardLabel: 'Spelplanen i Zuruze Dav',
  },
  th: {
    card: 'แตะตัวเลขตามลำดับ {symbol} เริ่มจาก 1 ให้เร็วที่สุดเท่าที่ทำได้',
    cardSpoken: 'แตะตัวเลขตามลำดับ เริ่มจาก 1 ให้เร็วที่สุดเท่าที่ทำได้',
    tutorialAction: 'แตะตัวเลขตามลำดับ: 1 2 3 ไปเรื่อยๆ',
    tutorialContinue: 'ไม่ใช่ตัวนั้น หาตัวเลขถัดไปแล้วทำต่อ',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
    boardLabel: 'กระดาน Zuruze Dav',
  },
  tr: {
    card: 'Sayılara 1 numaradan başlayarak sırayla dokun, {symbol} olabildiğince hızlı.',
    cardSpoken: 'Sayılara 1 numaradan başlayarak sırayla dokun, olabildiğince hızlı.',
    tutorialAction: 'Sayılara sırayla dokun: 1, 2, 3 ve devamı.',
    tutorialContinue: 'O değil. Sonraki sayıyı bul ve devam et.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
    boardLabel: 'Zuruze Dav tahtası',
  },
  uk: {
    card: 'Торкайся чисел по черзі, {symbol} починаючи з 1, якомога швидше.',
    cardSpoken: 'Торкайся чисел по черзі, починаючи з 1, якомога швидше.',
    tutorialAction: 'Торкайся чисел по черзі: 1, 2, 3 і далі.',
    tutorialContinue: 'Не це. Знайди наступне число й продовжуй.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
    boardLabel: 'Поле гри Zuruze Dav',
  },
  vi: {
    card: 'Chạm vào các số theo thứ tự, {symbol} bắt đầu từ 1, nhanh nhất có thể.',
    cardSpoken: 'Chạm vào các số theo thứ tự, bắt đầu từ 1, nhanh nhất có thể.',
    tutorialAction: 'Chạm vào các số theo thứ tự: 1, 2, 3 và cứ thế tiếp tục.',
    tutorialContinue: 'Không phải số đó. Tìm số tiếp theo và tiếp tục.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
    boardLabel: 'Bảng chơi Zuruze Dav',
  },
  'zh-Hant': {
    card: '從 1 開始依序點一下數字，{symbol}越快越好。',
    cardSpoken: '從 1 開始依序點一下數字，越快越好。',
    tutorialAction: '依序點一下數字：1、2、3，依此類推。',
    tutorialContinue: '不是那個。找出下一個數字，繼續下去。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
    boardLabel: 'Zuruze Dav 的遊戲板',
  },
}

/** The texts that read the same as English, by language. */
export const NUMBER_TAP_SAME_AS_ENGLISH: SameAsEnglish = {}
