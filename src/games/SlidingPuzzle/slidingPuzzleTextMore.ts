/** Virozav Odudiv's title and objective in the further languages, laid over the English entry. */
import type { GameTextOverlay } from '../../gamekit/moreGameText'

export const SLIDING_PUZZLE_TEXT_MORE: GameTextOverlay = Object.freeze({
  ca: {
    title: 'Puzle lliscant',
    objective: 'Fes lliscar les peces del puzle fins a la seva posició correcta',
  },
  cs: { title: 'Posuvné puzzle', objective: 'Posuň dílky skládačky na správná místa' },
  da: { title: 'Skubbepuslespil', objective: 'Skub brikkerne hen på deres rigtige pladser' },
  fi: { title: 'Liukupalapeli', objective: "Liu'uta palat oikeille paikoilleen" },
  hr: { title: 'Klizna slagalica', objective: 'Pomakni dijelove slagalice na njihova prava mjesta' },
  hu: { title: 'Tologatós kirakó', objective: 'Told a kirakó darabjait a helyükre' },
  id: { title: 'Puzzle Geser', objective: 'Geser kepingan puzzle ke posisi yang benar' },
  ms: { title: 'Teka-teki Gelongsor', objective: 'Gelongsorkan kepingan teka-teki ke kedudukan yang betul' },
  nb: { title: 'Skyvepuslespill', objective: 'Skyv brikkene til riktig plass' },
  nl: { title: 'Schuifpuzzel', objective: 'Schuif de puzzelstukken naar hun juiste plek' },
  pl: { title: 'Przesuwanka', objective: 'Przesuń elementy układanki na właściwe miejsca' },
  ro: { title: 'Puzzle glisant', objective: 'Glisează piesele de puzzle în pozițiile lor corecte' },
  sk: { title: 'Posuvný hlavolam', objective: 'Posuň dieliky hlavolamu na správne miesta' },
  sv: { title: 'Skjutpussel', objective: 'Skjut pusselbitarna till sina rätta platser' },
  tr: { title: 'Kaydırmalı Bulmaca', objective: 'Bulmaca parçalarını doğru yerlerine kaydır' },
  uk: { title: "П'ятнашки", objective: 'Пересунь частини головоломки на правильні місця' },
  vi: { title: 'Xếp hình trượt', objective: 'Trượt các mảnh ghép về đúng vị trí của chúng' },
  'zh-Hant': { title: '滑動拼圖', objective: '把拼圖塊滑到正確的位置' },
  el: { title: 'Συρόμενος γρίφος', objective: 'Σύρε τα κομμάτια του γρίφου στις σωστές θέσεις' },
  th: { title: 'ปริศนาเลื่อน', objective: 'เลื่อนชิ้นส่วนปริศนาไปตำแหน่งที่ถูกต้อง' },
})
