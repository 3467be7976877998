/**
 * Block Puzzle's texts in the app's other twenty-nine languages: plain data, one table per locale
 * key, each with the keys of the English table in `blockPuzzleText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface BlockPuzzleText {
  /** The board's accessibility label, naming the game as the catalogue titles it. */
  board: string
  /** The board's spoken value. */
  score: string
}

export const BLOCK_PUZZLE_TRANSLATIONS: GameTranslations<BlockPuzzleText> = {
  de: {
    board: 'Spielfeld von Block Puzzle',
    score: 'Punkte: {score}',
  },
  es: {
    board: 'Tablero de Block Puzzle',
    score: 'Puntos: {score}',
  },
  fr: {
    board: 'Plateau de Block Puzzle',
    score: 'Points : {score}',
  },
  it: {
    board: 'Tabellone di Block Puzzle',
    score: 'Punti: {score}',
  },
  ja: {
    board: 'Block Puzzle の盤面',
    score: 'スコア：{score}',
  },
  ko: {
    board: 'Block Puzzle 보드',
    score: '점수: {score}',
  },
  pt: {
    board: 'Tabuleiro de Block Puzzle',
    score: 'Pontos: {score}',
  },
  ru: {
    board: 'Поле Block Puzzle',
    score: 'Очки: {score}',
  },
  'zh-Hans': {
    board: 'Block Puzzle 游戏区域',
    score: '分数：{score}',
  },
  ca: {
    board: 'Tauler de Trencaclosques de blocs',
    score: 'Punts: {score}',
  },
  cs: {
    board: 'Hrací plocha hry Skládačka z bloků',
    score: 'Skóre: {score}',
  },
  da: {
    board: 'Spillepladen i Blokpuslespil',
    score: 'Point: {score}',
  },
  el: {
    board: 'Ταμπλό του Γρίφος με κομμάτια',
    score: 'Πόντοι: {score}',
  },
  fi: {
    board: 'Palikkapulma-pelin pelialue',
    score: 'Pisteet: {score}',
  },
  hr: {
    board: 'Ploča igre Slagalica s blokovima',
    score: 'Bodovi: {score}',
  },
  hu: {
    board: 'Játéktér: Blokkos kirakó',
    score: 'Pontszám: {score}',
  },
  id: {
    board: 'Papan Puzzle balok',
    score: 'Skor: {score}',
  },
  ms: {
    board: 'Papan Teka-teki blok',
    score: 'Skor: {score}',
  },
  nb: {
    board: 'Spillbrettet i Blokkpuslespill',
    score: 'Poeng: {score}',
  },
  nl: {
    board: 'Speelveld van Blokkenpuzzel',
    score: 'Punten: {score}',
  },
  pl: {
    board: 'Plansza gry Układanka z klocków',
    score: 'Wynik: {score}',
  },
  ro: {
    board: 'Tabla jocului Puzzle cu blocuri',
    score: 'Scor: {score}',
  },
  sk: {
    board: 'Hracia plocha hry Skladačka z blokov',
    score: 'Skóre: {score}',
  },
  sv: {
    board: 'Spelplanen i Blockpussel',
    score: 'Poäng: {score}',
  },
  th: {
    board: 'กระดานปริศนาบล็อก',
    score: 'คะแนน: {score}',
  },
  tr: {
    board: 'Blok bulmaca oyun alanı',
    score: 'Puan: {score}',
  },
  uk: {
    board: 'Поле гри Блокова головоломка',
    score: 'Бали: {score}',
  },
  vi: {
    board: 'Bảng chơi Xếp khối',
    score: 'Điểm: {score}',
  },
  'zh-Hant': {
    board: '方塊拼圖遊戲區域',
    score: '分數：{score}',
  },
}

/** The texts that read the same as English, by language. */
export const BLOCK_PUZZLE_SAME_AS_ENGLISH: SameAsEnglish = {}
