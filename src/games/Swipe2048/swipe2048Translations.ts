/**
 * 2048's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `swipe2048Text.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type Swipe2048Words = {
  description: string
  /** The description where the device has arrow keys. */
  descriptionKeys: string
  gameOver: string
  /** What the touch layer is called to accessibility readers. */
  board: string
}

export const SWIPE_2048_TRANSLATIONS: GameTranslations<Swipe2048Words> = {
  de: {
    description: 'Wische, um die Kacheln zu vereinen – erreiche 2048!',
    descriptionKeys: 'Wische oder drücke die Pfeiltasten, um die Kacheln zu vereinen – erreiche 2048!',
    gameOver: 'Spiel vorbei!',
    board: '2048-Spielfeld',
  },
  es: {
    description: '¡Desliza para unir las fichas y llega a 2048!',
    descriptionKeys: '¡Desliza o pulsa las flechas para unir las fichas y llega a 2048!',
    gameOver: '¡Fin del juego!',
    board: 'Tablero de 2048',
  },
  fr: {
    description: 'Glissez pour réunir les tuiles, atteignez 2048 !',
    descriptionKeys: 'Glissez ou appuyez sur les flèches pour réunir les tuiles, atteignez 2048 !',
    gameOver: 'Partie terminée !',
    board: 'Plateau de 2048',
  },
  it: {
    description: 'Scorri per unire le tessere e arriva a 2048!',
    descriptionKeys: 'Scorri o premi le frecce per unire le tessere e arriva a 2048!',
    gameOver: 'Partita finita!',
    board: 'Tabellone del 2048',
  },
  ja: {
    description: 'スワイプでタイルを合わせて2048を目指そう！',
    descriptionKeys: 'スワイプか矢印キーでタイルを合わせて2048を目指そう！',
    gameOver: 'ゲームオーバー！',
    board: '2048のボード',
  },
  ko: {
    description: '밀어서 타일을 합쳐 2048을 만드세요!',
    descriptionKeys: '밀거나 화살표 키를 눌러 타일을 합쳐 2048을 만드세요!',
    gameOver: '게임 오버!',
    board: '2048 보드',
  },
  pt: {
    description: 'Deslize para juntar as peças e chegue a 2048!',
    descriptionKeys: 'Deslize ou prima as setas para juntar as peças e chegue a 2048!',
    gameOver: 'Fim de jogo!',
    board: 'Tabuleiro de 2048',
  },
  ru: {
    description: 'Смахивайте, чтобы соединять плитки, и дойдите до 2048!',
    descriptionKeys: 'Смахивайте или нажимайте стрелки, чтобы соединять плитки, и дойдите до 2048!',
    gameOver: 'Игра окончена!',
    board: 'Поле 2048',
  },
  'zh-Hans': {
    description: '滑动合并方块，拼出 2048！',
    descriptionKeys: '滑动或按方向键合并方块，拼出 2048！',
    gameOver: '游戏结束！',
    board: '2048 棋盘',
  },
  ca: {
    description: 'Llisca per unir les fitxes i arriba a 2048!',
    descriptionKeys: 'Llisca o prem les fletxes per unir les fitxes i arriba a 2048!',
    gameOver: 'Fi de la partida!',
    board: 'Tauler del 2048',
  },
  cs: {
    description: 'Přejížděním spojuj dlaždice a dosáhni 2048!',
    descriptionKeys: 'Přejížděním nebo šipkami spojuj dlaždice a dosáhni 2048!',
    gameOver: 'Konec hry!',
    board: 'Hrací plocha 2048',
  },
  da: {
    description: 'Stryg for at samle brikkerne, og nå 2048!',
    descriptionKeys: 'Stryg eller tryk på piletasterne for at samle brikkerne, og nå 2048!',
    gameOver: 'Spillet er slut!',
    board: '2048-plade',
  },
  el: {
    description: 'Σύρε για να ενώσεις τα πλακίδια και φτάσε στο 2048!',
    descriptionKeys: 'Σύρε ή πάτα τα βέλη για να ενώσεις τα πλακίδια και φτάσε στο 2048!',
    gameOver: 'Τέλος παιχνιδιού!',
    board: 'Ταμπλό 2048',
  },
  fi: {
    description: 'Pyyhkäise yhdistääksesi laatat ja tavoittele 2048:aa!',
    descriptionKeys: 'Pyyhkäise tai käytä nuolinäppäimiä yhdistääksesi laatat ja tavoittele 2048:aa!',
    gameOver: 'Peli päättyi!',
    board: '2048-pelilauta',
  },
  hr: {
    description: 'Povuci prstom da spojiš pločice i dođi do 2048!',
    descriptionKeys: 'Povuci prstom ili pritisni strelice da spojiš pločice i dođi do 2048!',
    gameOver: 'Kraj igre!',
    board: 'Ploča 2048',
  },
  hu: {
    description: 'Húzd az ujjad a lapok egyesítéséhez, és érd el a 2048-at!',
    descriptionKeys: 'Húzd az ujjad vagy nyomd a nyilakat a lapok egyesítéséhez, és érd el a 2048-at!',
    gameOver: 'Vége a játéknak!',
    board: '2048 tábla',
  },
  id: {
    description: 'Geser untuk menggabungkan ubin, capai 2048!',
    descriptionKeys: 'Geser atau tekan tombol panah untuk menggabungkan ubin, capai 2048!',
    gameOver: 'Permainan Selesai!',
    board: 'Papan 2048',
  },
  ms: {
    description: 'Leret untuk mencantumkan jubin, capai 2048!',
    descriptionKeys: 'Leret atau tekan kekunci anak panah untuk mencantumkan jubin, capai 2048!',
    gameOver: 'Permainan Tamat!',
    board: 'Papan 2048',
  },
  nb: {
    description: 'Sveip for å slå sammen brikkene, og nå 2048!',
    descriptionKeys: 'Sveip eller trykk på piltastene for å slå sammen brikkene, og nå 2048!',
    gameOver: 'Spillet er over!',
    board: '2048-brett',
  },
  nl: {
    description: 'Veeg om de tegels samen te voegen en haal 2048!',
    descriptionKeys: 'Veeg of druk op de pijltjestoetsen om de tegels samen te voegen en haal 2048!',
    gameOver: 'Game over!',
    board: '2048-bord',
  },
  pl: {
    description: 'Przesuwaj, aby łączyć kafelki, i dojdź do 2048!',
    descriptionKeys: 'Przesuwaj lub naciskaj strzałki, aby łączyć kafelki, i dojdź do 2048!',
    gameOver: 'Koniec gry!',
    board: 'Plansza 2048',
  },
  ro: {
    description: 'Glisează pentru a uni plăcuțele și ajunge la 2048!',
    descriptionKeys: 'Glisează sau apasă săgețile pentru a uni plăcuțele și ajunge la 2048!',
    gameOver: 'Joc terminat!',
    board: 'Tabla 2048',
  },
  sk: {
    description: 'Potiahnutím spájaj dlaždice a dosiahni 2048!',
    descriptionKeys: 'Potiahnutím alebo šípkami spájaj dlaždice a dosiahni 2048!',
    gameOver: 'Koniec hry!',
    board: 'Hracia plocha 2048',
  },
  sv: {
    description: 'Svep för att slå ihop brickorna och nå 2048!',
    descriptionKeys: 'Svep eller tryck på piltangenterna för att slå ihop brickorna och nå 2048!',
    gameOver: 'Spelet är slut!',
    board: '2048-bräde',
  },
  th: {
    description: 'ปัดเพื่อรวมแผ่นป้าย ไปให้ถึง 2048',
    descriptionKeys: 'ปัดหรือกดปุ่มลูกศรเพื่อรวมแผ่นป้าย ไปให้ถึง 2048',
    gameOver: 'จบเกม',
    board: 'กระดาน 2048',
  },
  tr: {
    description: "Karoları birleştirmek için kaydır, 2048'e ulaş!",
    descriptionKeys: "Karoları birleştirmek için kaydır ya da ok tuşlarına bas, 2048'e ulaş!",
    gameOver: 'Oyun Bitti!',
    board: '2048 tahtası',
  },
  uk: {
    description: "Проводь пальцем, щоб з'єднувати плитки, і дійди до 2048!",
    descriptionKeys: "Проводь пальцем або натискай стрілки, щоб з'єднувати плитки, і дійди до 2048!",
    gameOver: 'Гру закінчено!',
    board: 'Поле 2048',
  },
  vi: {
    description: 'Vuốt để ghép các ô, đạt tới 2048!',
    descriptionKeys: 'Vuốt hoặc nhấn phím mũi tên để ghép các ô, đạt tới 2048!',
    gameOver: 'Kết thúc!',
    board: 'Bảng 2048',
  },
  'zh-Hant': {
    description: '滑動合併方塊，拼出 2048！',
    descriptionKeys: '滑動或按方向鍵合併方塊，拼出 2048！',
    gameOver: '遊戲結束！',
    board: '2048 棋盤',
  },
}

/** The texts that read the same as English, by language. */
export const SWIPE_2048_SAME_AS_ENGLISH: SameAsEnglish = {}
