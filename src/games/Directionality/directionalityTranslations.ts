/**
 * Duduzi Dazu's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `directionalityText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type DirectionalityText = {
  /** With the objective, the accessibility label of the play area. */
  title: string
  /** Also the instruction card's spoken text. */
  objective: string
  /** The card sentence; "{symbol}" stands where the card picture goes. */
  swipe: string
  tutorialAction: string
  tutorialContinue: string
  tutorialSuccess: string
}

export const DIRECTIONALITY_TRANSLATIONS: GameTranslations<DirectionalityText> = {
  de: {
    objective: 'Wische in die Richtung, in die der mittlere Vogel schaut, egal was die anderen Vögel tun.',
    swipe: 'Wische in die Richtung, in die der mittlere Vogel {symbol} schaut',
    tutorialAction: 'Wische in die Richtung, in die der Vogel in der Mitte schaut.',
    tutorialContinue: 'Gut! Mach weiter und achte nicht auf die anderen Vögel.',
    tutorialSuccess: 'Gut gemacht! Jetzt beginnt das echte Spiel.',
  },
  es: {
    objective: 'Desliza hacia donde mira el pájaro del centro, hagan lo que hagan los demás.',
    swipe: 'Desliza hacia donde mira el pájaro del centro {symbol}',
    tutorialAction: 'Desliza hacia donde mira el pájaro del centro.',
    tutorialContinue: '¡Bien! Sigue así e ignora los demás pájaros.',
    tutorialSuccess: '¡Muy bien! Ahora empieza el juego de verdad.',
  },
  fr: {
    objective: 'Glissez dans la direction où regarde l’oiseau du milieu, quoi que fassent les autres.',
    swipe: 'Glissez dans la direction où regarde l’oiseau du milieu {symbol}',
    tutorialAction: 'Glissez dans la direction où regarde l’oiseau du milieu.',
    tutorialContinue: 'Bien ! Continuez et ignorez les autres oiseaux.',
    tutorialSuccess: 'Bravo ! Le vrai jeu commence.',
  },
  it: {
    objective: 'Scorri nella direzione in cui guarda l’uccello al centro, qualunque cosa facciano gli altri.',
    swipe: 'Scorri nella direzione in cui guarda l’uccello al centro {symbol}',
    tutorialAction: 'Scorri nella direzione in cui guarda l’uccello al centro.',
    tutorialContinue: 'Bene! Continua e ignora gli altri uccelli.',
    tutorialSuccess: 'Ottimo! Ora inizia il gioco vero.',
  },
  ja: {
    objective: 'ほかの鳥がどう動いても、真ん中の鳥が向いている方向にスワイプしてください。',
    swipe: '真ん中の鳥 {symbol} が向いている方向にスワイプ',
    tutorialAction: '真ん中の鳥が向いている方向にスワイプしてください。',
    tutorialContinue: 'いいですね！ほかの鳥は気にせず続けてください。',
    tutorialSuccess: 'よくできました！いよいよ本番です。',
  },
  ko: {
    objective: '다른 새들이 어떻게 움직이든 가운데 새가 보는 방향으로 스와이프하세요.',
    swipe: '가운데 새 {symbol} 가 보는 방향으로 스와이프하세요',
    tutorialAction: '가운데 새가 보는 방향으로 스와이프하세요.',
    tutorialContinue: '좋습니다! 다른 새들은 신경 쓰지 말고 계속하세요.',
    tutorialSuccess: '잘하셨습니다! 이제 본 게임이 시작됩니다.',
  },
  pt: {
    objective: 'Deslize para onde o pássaro do meio está virado, não importa o que os outros façam.',
    swipe: 'Deslize para onde o pássaro do meio {symbol} está virado',
    tutorialAction: 'Deslize para onde o pássaro do meio está virado.',
    tutorialContinue: 'Boa! Continue e ignore os outros pássaros.',
    tutorialSuccess: 'Muito bem! Agora começa o jogo de verdade.',
  },
  ru: {
    objective: 'Проведите туда, куда смотрит средняя птица, что бы ни делали остальные.',
    swipe: 'Проведите туда, куда смотрит средняя птица {symbol}',
    tutorialAction: 'Проведите туда, куда смотрит птица в середине.',
    tutorialContinue: 'Хорошо! Продолжайте и не обращайте внимания на других птиц.',
    tutorialSuccess: 'Отлично! Теперь начинается настоящая игра.',
  },
  'zh-Hans': {
    objective: '无论其他鸟怎么动，都朝中间那只鸟面朝的方向滑动。',
    swipe: '朝中间的鸟 {symbol} 面朝的方向滑动',
    tutorialAction: '朝中间那只鸟面朝的方向滑动。',
    tutorialContinue: '很好！继续，不要理会其他鸟。',
    tutorialSuccess: '做得好！现在开始正式游戏。',
  },
  ca: {
    objective: "Llisca cap on mira l'ocell del mig, facin el que facin els altres ocells.",
    swipe: "Llisca cap on mira l'ocell del mig {symbol}",
    tutorialAction: "Llisca cap on mira l'ocell del mig.",
    tutorialContinue: 'Bé! Continua i no facis cas dels altres ocells.',
    tutorialSuccess: 'Molt bé! Ara comença el joc de debò.',
  },
  cs: {
    objective: 'Přejeď prstem tam, kam se dívá pták uprostřed, ať ostatní ptáci dělají cokoli.',
    swipe: 'Přejeď tam, kam se dívá prostřední pták {symbol}',
    tutorialAction: 'Přejeď prstem tam, kam se dívá pták uprostřed.',
    tutorialContinue: 'Dobře! Pokračuj a nevšímej si ostatních ptáků.',
    tutorialSuccess: 'Výborně! Teď začíná skutečná hra.',
  },
  da: {
    objective: 'Stryg i den retning, fuglen i midten vender, uanset hvad de andre fugle gør.',
    swipe: 'Stryg i den retning, den midterste fugl {symbol} vender',
    tutorialAction: 'Stryg i den retning, fuglen i midten vender.',
    tutorialContinue: 'Godt! Fortsæt, og se bort fra de andre fugle.',
    tutorialSuccess: 'Godt klaret! Nu begynder det rigtige spil.',
  },
  el: {
    objective: 'Σύρε προς τα εκεί που κοιτάζει το πουλί στη μέση, ό,τι κι αν κάνουν τα άλλα πουλιά.',
    swipe: 'Σύρε προς τα εκεί που κοιτάζει το μεσαίο πουλί {symbol}',
    tutorialAction: 'Σύρε προς τα εκεί που κοιτάζει το πουλί στη μέση.',
    tutorialContinue: 'Ωραία! Συνέχισε και αγνόησε τα άλλα πουλιά.',
    tutorialSuccess: 'Μπράβο! Τώρα ξεκινά το κανονικό παιχνίδι.',
  },
  fi: {
    objective:
      'Pyyhkäise siihen suuntaan, johon keskimmäinen lintu katsoo, tekivätpä muut linnut mitä tahansa.',
    swipe: 'Pyyhkäise keskimmäisen linnun {symbol} katseen suuntaan',
    tutorialAction: 'Pyyhkäise siihen suuntaan, johon keskimmäinen lintu katsoo.',
    tutorialContinue: 'Hyvä! Jatka ja älä välitä muista linnuista.',
    tutorialSuccess: 'Hyvin tehty! Nyt alkaa varsinainen peli.',
  },
  hr: {
    objective: 'Povuci prstom onamo kamo gleda ptica u sredini, što god radile ostale ptice.',
    swipe: 'Povuci onamo kamo gleda srednja ptica {symbol}',
    tutorialAction: 'Povuci prstom onamo kamo gleda ptica u sredini.',
    tutorialContinue: 'Dobro! Nastavi i ne obaziri se na ostale ptice.',
    tutorialSuccess: 'Bravo! Sada počinje prava igra.',
  },
  hu: {
    objective: 'Húzd az ujjad arra, amerre a középső madár néz, bármit csinálnak is a többiek.',
    swipe: 'Húzd arra, amerre a középső madár {symbol} néz',
    tutorialAction: 'Húzd az ujjad arra, amerre a középső madár néz.',
    tutorialContinue: 'Jó! Folytasd, és ne figyelj a többi madárra.',
    tutorialSuccess: 'Szép munka! Most kezdődik az igazi játék.',
  },
  id: {
    objective: 'Geser ke arah hadap burung di tengah, apa pun yang dilakukan burung lain.',
    swipe: 'Geser ke arah hadap burung tengah {symbol}',
    tutorialAction: 'Geser ke arah hadap burung di tengah.',
    tutorialContinue: 'Bagus! Lanjutkan, dan abaikan burung-burung lain.',
    tutorialSuccess: 'Bagus! Sekarang permainan sebenarnya dimulai.',
  },
  ms: {
    objective: 'Leret ke arah burung di tengah menghadap, walau apa pun yang dibuat burung lain.',
    swipe: 'Leret ke arah burung tengah {symbol} menghadap',
    tutorialAction: 'Leret ke arah burung di tengah menghadap.',
    tutorialContinue: 'Bagus! Teruskan, dan abaikan burung yang lain.',
    tutorialSuccess: 'Syabas! Sekarang permainan sebenar bermula.',
  },
  nb: {
    objective: 'Sveip dit fuglen i midten ser, uansett hva de andre fuglene gjør.',
    swipe: 'Sveip dit den midterste fuglen {symbol} ser',
    tutorialAction: 'Sveip dit fuglen i midten ser.',
    tutorialContinue: 'Bra! Fortsett, og se bort fra de andre fuglene.',
    tutorialSuccess: 'Bra jobbet! Nå begynner det ekte spillet.',
  },
  nl: {
    objective: 'Veeg de kant op waar de middelste vogel naar kijkt, wat de andere vogels ook doen.',
    swipe: 'Veeg de kant op waar de middelste vogel {symbol} naar kijkt',
    tutorialAction: 'Veeg de kant op waar de middelste vogel naar kijkt.',
    tutorialContinue: 'Goed! Ga door en let niet op de andere vogels.',
    tutorialSuccess: 'Goed gedaan! Nu begint het echte spel.',
  },
  pl: {
    objective:
      'Przesuń palcem w stronę, w którą patrzy ptak pośrodku, bez względu na to, co robią inne ptaki.',
    swipe: 'Przesuń w stronę, w którą patrzy środkowy ptak {symbol}',
    tutorialAction: 'Przesuń palcem w stronę, w którą patrzy ptak pośrodku.',
    tutorialContinue: 'Dobrze! Graj dalej i nie zwracaj uwagi na inne ptaki.',
    tutorialSuccess: 'Świetnie! Teraz zaczyna się prawdziwa gra.',
  },
  ro: {
    objective: 'Glisează în direcția în care privește pasărea din mijloc, orice ar face celelalte păsări.',
    swipe: 'Glisează în direcția în care privește pasărea din mijloc {symbol}',
    tutorialAction: 'Glisează în direcția în care privește pasărea din mijloc.',
    tutorialContinue: 'Bine! Continuă și ignoră celelalte păsări.',
    tutorialSuccess: 'Bravo! Acum începe jocul adevărat.',
  },
  sk: {
    objective: 'Potiahni prstom tam, kam sa pozerá vták v strede, nech ostatné vtáky robia čokoľvek.',
    swipe: 'Potiahni tam, kam sa pozerá prostredný vták {symbol}',
    tutorialAction: 'Potiahni prstom tam, kam sa pozerá vták v strede.',
    tutorialContinue: 'Dobre! Pokračuj a nevšímaj si ostatné vtáky.',
    tutorialSuccess: 'Výborne! Teraz sa začína skutočná hra.',
  },
  sv: {
    objective: 'Svep åt det håll som fågeln i mitten tittar, vad de andra fåglarna än gör.',
    swipe: 'Svep åt det håll som den mittersta fågeln {symbol} tittar',
    tutorialAction: 'Svep åt det håll som fågeln i mitten tittar.',
    tutorialContinue: 'Bra! Fortsätt och bry dig inte om de andra fåglarna.',
    tutorialSuccess: 'Bra jobbat! Nu börjar det riktiga spelet.',
  },
  th: {
    objective: 'ปัดไปทางที่นกตัวกลางหันหน้าไป ไม่ว่านกตัวอื่นจะหันไปทางไหน',
    swipe: 'ปัดไปทางที่นกตัวกลาง {symbol} หันหน้าไป',
    tutorialAction: 'ปัดไปทางที่นกตัวกลางหันหน้าไป',
    tutorialContinue: 'ดีมาก ทำต่อไป และไม่ต้องสนใจนกตัวอื่น',
    tutorialSuccess: 'เยี่ยมมาก ตอนนี้เกมจริงเริ่มแล้ว',
  },
  tr: {
    objective: 'Diğer kuşlar ne yaparsa yapsın, ortadaki kuşun baktığı yöne kaydır.',
    swipe: 'Ortadaki kuşun {symbol} baktığı yöne kaydır',
    tutorialAction: 'Ortadaki kuşun baktığı yöne kaydır.',
    tutorialContinue: 'Güzel! Devam et ve diğer kuşlara aldırma.',
    tutorialSuccess: 'Harika! Şimdi asıl oyun başlıyor.',
  },
  uk: {
    objective: 'Проведи туди, куди дивиться пташка посередині, хай що роблять інші пташки.',
    swipe: 'Проведи туди, куди дивиться середня пташка {symbol}',
    tutorialAction: 'Проведи туди, куди дивиться пташка посередині.',
    tutorialContinue: 'Добре! Продовжуй і не зважай на інших пташок.',
    tutorialSuccess: 'Чудово! Тепер починається справжня гра.',
  },
  vi: {
    objective: 'Vuốt theo hướng con chim ở giữa đang nhìn, bất kể những con chim khác làm gì.',
    swipe: 'Vuốt theo hướng con chim ở giữa {symbol} đang nhìn',
    tutorialAction: 'Vuốt theo hướng con chim ở giữa đang nhìn.',
    tutorialContinue: 'Tốt! Tiếp tục nhé, và đừng để ý những con chim khác.',
    tutorialSuccess: 'Làm tốt lắm! Giờ trò chơi thật sự bắt đầu.',
  },
  'zh-Hant': {
    objective: '朝中間那隻鳥面向的方向滑動，不管其他鳥怎麼樣。',
    swipe: '朝中間那隻鳥 {symbol} 面向的方向滑動',
    tutorialAction: '朝中間那隻鳥面向的方向滑動。',
    tutorialContinue: '很好！繼續，別理會其他鳥。',
    tutorialSuccess: '做得好！正式遊戲現在開始。',
  },
}

/** The texts that read the same as English, by language. */
export const DIRECTIONALITY_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
