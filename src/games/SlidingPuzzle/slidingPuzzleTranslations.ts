/**
 * Virozav Odudiv's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `slidingPuzzleText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface SlidingPuzzleText {
  title: string
  objective: string
}

export const SLIDING_PUZZLE_TRANSLATIONS: GameTranslations<SlidingPuzzleText> = {
  de: {
    title: 'Schiebepuzzle',
    objective: 'Schiebe die Puzzleteile an die richtige Stelle',
  },
  es: {
    title: 'Rompecabezas Deslizante',
    objective: 'Desliza las piezas del rompecabezas a sus posiciones correctas',
  },
  fr: {
    title: 'Puzzle Coulissant',
    objective: 'Faites glisser les pièces du puzzle dans leurs positions correctes',
  },
  it: {
    title: 'Puzzle Scorrevole',
    objective: 'Fai scorrere i pezzi del puzzle nelle loro posizioni corrette',
  },
  ja: {
    title: 'スライディングパズル',
    objective: 'パズルのピースを正しい位置にスライドさせよう',
  },
  ko: {
    title: '슬라이딩 퍼즐',
    objective: '퍼즐 조각을 올바른 위치로 밀어넣으세요',
  },
  pt: {
    title: 'Quebra-cabeça Deslizante',
    objective: 'Deslize as peças do quebra-cabeça para suas posições corretas',
  },
  ru: {
    title: 'Пазл-Пятнашки',
    objective: 'Передвиньте части головоломки на правильные позиции',
  },
  'zh-Hans': {
    title: '滑动拼图',
    objective: '将拼图块滑动到正确位置',
  },
  ca: {
    title: 'Puzle lliscant',
    objective: 'Fes lliscar les peces del puzle fins a la seva posició correcta',
  },
  cs: {
    title: 'Posuvné puzzle',
    objective: 'Posuň dílky skládačky na správná místa',
  },
  da: {
    title: 'Skubbepuslespil',
    objective: 'Skub brikkerne hen på deres rigtige pladser',
  },
  el: {
    title: 'Συρόμενος γρίφος',
    objective: 'Σύρε τα κομμάτια του γρίφου στις σωστές θέσεις',
  },
  fi: {
    title: 'Liukupalapeli',
    objective: "Liu'uta palat oikeille paikoilleen",
  },
  hr: {
    title: 'Klizna slagalica',
    objective: 'Pomakni dijelove slagalice na njihova prava mjesta',
  },
  hu: {
    title: 'Tologatós kirakó',
    objective: 'Told a kirakó darabjait a helyükre',
  },
  id: {
    title: 'Puzzle Geser',
    objective: 'Geser kepingan puzzle ke posisi yang benar',
  },
  ms: {
    title: 'Teka-teki Gelongsor',
    objective: 'Gelongsorkan kepingan teka-teki ke kedudukan yang betul',
  },
  nb: {
    title: 'Skyvepuslespill',
    objective: 'Skyv brikkene til riktig plass',
  },
  nl: {
    title: 'Schuifpuzzel',
    objective: 'Schuif de puzzelstukken naar hun juiste plek',
  },
  pl: {
    title: 'Przesuwanka',
    objective: 'Przesuń elementy układanki na właściwe miejsca',
  },
  ro: {
    title: 'Puzzle glisant',
    objective: 'Glisează piesele de puzzle în pozițiile lor corecte',
  },
  sk: {
    title: 'Posuvný hlavolam',
    objective: 'Posuň dieliky hlavolamu na správne miesta',
  },
  sv: {
    title: 'Skjutpussel',
    objective: 'Skjut pusselbitarna till sina rätta platser',
  },
  th: {
    title: 'ปริศนาเลื่อน',
    objective: 'เลื่อนชิ้นส่วนปริศนาไปตำแหน่งที่ถูกต้อง',
  },
  tr: {
    title: 'Kaydırmalı Bulmaca',
    objective: 'Bulmaca parçalarını doğru yerlerine kaydır',
  },
  uk: {
    title: "П'ятнашки",
    objective: 'Пересунь частини головоломки на правильні місця',
  },
  vi: {
    title: 'Xếp hình trượt',
    objective: 'Trượt các mảnh ghép về đúng vị trí của chúng',
  },
  'zh-Hant': {
    title: '滑動拼圖',
    objective: '把拼圖塊滑到正確的位置',
  },
}

/** The texts that read the same as English, by language. */
export const SLIDING_PUZZLE_SAME_AS_ENGLISH: SameAsEnglish = {}
