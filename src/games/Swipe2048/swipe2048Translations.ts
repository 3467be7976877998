/**
 * 2048's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `swipe2048Text.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export type Swipe2048Words = {
  description: string
  gameOver: string
  /** What the touch layer is called to accessibility readers. */
  board: string
}

export const SWIPE_2048_TRANSLATIONS: GameTranslations<Swipe2048Words> = {
  de: {
    description: 'Wische, um die Kacheln zu vereinen – erreiche 2048!',
    gameOver: 'Spiel vorbei!',
    board: '2048-Spielfeld',
  },
  es: {
    description: '¡Desliza para unir las fichas y llega a 2048!',
    gameOver: '¡Fin del juego!',
    board: 'Tablero de 2048',
  },
  fr: {
    description: 'Glissez pour réunir les tuiles, atteignez 2048 !',
    gameOver: 'Partie terminée !',
    board: 'Plateau de 2048',
  },
  it: {
    description: 'Scorri per unire le tessere e arriva a 2048!',
    gameOver: 'Partita finita!',
    board: 'Tabellone del 2048',
  },
  ja: {
    description: 'スワイプでタイルを合わせて2048を目指そう！',
    gameOver: 'ゲームオーバー！',
    board: '2048のボード',
  },
  ko: {
    description: '밀어서 타일을 합쳐 2048을 만드세요!',
    gameOver: '게임 오버!',
    board: '2048 보드',
  },
  pt: {
    description: 'Deslize para juntar as peças e chegue a 2048!',
    gameOver: 'Fim de jogo!',
    board: 'Tabuleiro de 2048',
  },
  ru: {
    description: 'Смахивайте, чтобы соединять плитки, и дойдите до 2048!',
    gameOver: 'Игра окончена!',
    board: 'Поле 2048',
  },
  'zh-Hans': {
    description: '滑动合并方块，拼出 2048！',
    gameOver: '游戏结束！',
    board: '2048 棋盘',
  },
  ca: {
    description: 'Llisca per unir les fitxes i arriba a 2048!',
    gameOver: 'Fi de la partida!',
    board: 'Tauler del 2048',
  },
  cs: {
    description: 'Přejížděním spojuj dlaždice a dosáhni 2048!',
    gameOver: 'Konec hry!',
    board: 'Hrací plocha 2048',
  },
  da: {
    description: 'Stryg for at samle brikkerne, og nå 2048!',
    gameOver: 'Spillet er slut!',
    board: '2048-plade',
  },
  el: {
    description: 'Σύρε για να ενώσεις τα πλακίδια και φτάσε στο 2048!',
    gameOver: 'Τέλος παιχνιδιού!',
    board: 'Ταμπλό 2048',
  },
  fi: {
    description: 'Pyyhkäise yhdistääksesi laatat ja tavoittele 2048:aa!',
    gameOver: 'Peli päättyi!',
    board: '2048-pelilauta',
  },
  hr: {
    description: 'Povuci prstom da spojiš pločice i dođi do 2048!',
    gameOver: 'Kraj igre!',
    board: 'Ploča 2048',
  },
  hu: {
    description: 'Húzd az ujjad a lapok egyesítéséhez, és érd el a 2048-at!',
    gameOver: 'Vége a játéknak!',
    board: '2048 tábla',
  },
  id: {
    description: 'Geser untuk menggabungkan ubin, capai 2048!',
    gameOver: 'Permainan Selesai!',
    board: 'Papan 2048',
  },
  ms: {
    description: 'Leret untuk mencantumkan jubin, capai 2048!',
    gameOver: 'Permainan Tamat!',
    board: 'Papan 2048',
  },
  nb: {
    description: 'Sveip for å slå sammen brikkene, og nå 2048!',
    gameOver: 'Spillet er over!',
    board: '2048-brett',
  },
  nl: {
    description: 'Veeg om de tegels samen te voegen en haal 2048!',
    gameOver: 'Game over!',
    board: '2048-bord',
  },
  pl: {
    description: 'Przesuwaj, aby łączyć kafelki, i dojdź do 2048!',
    gameOver: 'Koniec gry!',
    board: 'Plansza 2048',
  },
  ro: {
    description: 'Glisează pentru a uni plăcuțele și ajunge la 2048!',
    gameOver: 'Joc terminat!',
    board: 'Tabla 2048',
  },
  sk: {
    description: 'Potiahnutím spájaj dlaždice a dosiahni 2048!',
    gameOver: 'Koniec hry!',
    board: 'Hracia plocha 2048',
  },
  sv: {
    description: 'Svep för att slå ihop brickorna och nå 2048!',
    gameOver: 'Spelet är slut!',
    board: '2048-bräde',
  },
  th: {
    description: 'ปัดเพื่อรวมแผ่นป้าย ไปให้ถึง 2048',
    gameOver: 'จบเกม',
    board: 'กระดาน 2048',
  },
  tr: {
    description: "Karoları birleştirmek için kaydır, 2048'e ulaş!",
    gameOver: 'Oyun Bitti!',
    board: '2048 tahtası',
  },
  uk: {
    description: "Проводь пальцем, щоб з'єднувати плитки, і дійди до 2048!",
    gameOver: 'Гру закінчено!',
    board: 'Поле 2048',
  },
  vi: {
    description: 'Vuốt để ghép các ô, đạt tới 2048!',
    gameOver: 'Kết thúc!',
    board: 'Bảng 2048',
  },
  'zh-Hant': {
    description: '滑動合併方塊，拼出 2048！',
    gameOver: '遊戲結束！',
    board: '2048 棋盤',
  },
}

/** The texts that read the same as English, by language. */
export const SWIPE_2048_SAME_AS_ENGLISH: SameAsEnglish = {}
