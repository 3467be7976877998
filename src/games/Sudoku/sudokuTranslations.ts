/**
 * Sudoku's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `sudokuText.ts`. See `src/gamekit/chrome/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/chrome/gameTexts'

export interface SudokuText {
  undo: string
  erase: string
  notes: string
  hint: string
  /** The badge on the notes tool while notes mode is on. */
  on: string
  /** The board's accessibility label: the game's title as the catalogue gives it. */
  board: string
}

export const SUDOKU_TRANSLATIONS: GameTranslations<SudokuText> = {
  de: {
    undo: 'Rückgängig',
    erase: 'Löschen',
    notes: 'Notizen',
    hint: 'Tipp',
    on: 'AN',
  },
  es: {
    undo: 'Deshacer',
    erase: 'Borrar',
    notes: 'Notas',
    hint: 'Pista',
    on: 'SÍ',
  },
  fr: {
    undo: 'Annuler',
    erase: 'Effacer',
    notes: 'Notes',
    hint: 'Indice',
    on: 'OUI',
  },
  it: {
    undo: 'Annulla',
    erase: 'Cancella',
    notes: 'Note',
    hint: 'Suggerimento',
    on: 'SÌ',
  },
  ja: {
    undo: '元に戻す',
    erase: '消去',
    notes: 'メモ',
    hint: 'ヒント',
    on: 'オン',
  },
  ko: {
    undo: '실행 취소',
    erase: '지우기',
    notes: '메모',
    hint: '힌트',
    on: '켜짐',
  },
  pt: {
    undo: 'Desfazer',
    erase: 'Apagar',
    notes: 'Notas',
    hint: 'Dica',
    on: 'SIM',
  },
  ru: {
    undo: 'Отменить',
    erase: 'Стереть',
    notes: 'Заметки',
    hint: 'Подсказка',
    on: 'ВКЛ',
  },
  'zh-Hans': {
    undo: '撤销',
    erase: '擦除',
    notes: '笔记',
    hint: '提示',
    on: '开',
  },
  ca: {
    undo: 'Desfés',
    erase: 'Esborra',
    notes: 'Notes',
    hint: 'Pista',
    on: 'SÍ',
  },
  cs: {
    undo: 'Zpět',
    erase: 'Smazat',
    notes: 'Poznámky',
    hint: 'Nápověda',
    on: 'ZAP',
  },
  da: {
    undo: 'Fortryd',
    erase: 'Slet',
    notes: 'Noter',
    hint: 'Tip',
    on: 'TIL',
  },
  el: {
    undo: 'Αναίρεση',
    erase: 'Διαγραφή',
    notes: 'Σημειώσεις',
    hint: 'Υπόδειξη',
    on: 'ΝΑΙ',
    board: 'Σουντόκου',
  },
  fi: {
    undo: 'Kumoa',
    erase: 'Pyyhi',
    notes: 'Muistiinpanot',
    hint: 'Vihje',
    on: 'PÄÄLLÄ',
  },
  hr: {
    undo: 'Poništi',
    erase: 'Obriši',
    notes: 'Bilješke',
    hint: 'Savjet',
    on: 'UKLJ',
  },
  hu: {
    undo: 'Vissza',
    erase: 'Törlés',
    notes: 'Jegyzetek',
    hint: 'Tipp',
    on: 'BE',
  },
  id: {
    undo: 'Urungkan',
    erase: 'Hapus',
    notes: 'Catatan',
    hint: 'Petunjuk',
    on: 'AKTIF',
  },
  ms: {
    undo: 'Buat asal',
    erase: 'Padam',
    notes: 'Nota',
    hint: 'Petunjuk',
    on: 'HIDUP',
  },
  nb: {
    undo: 'Angre',
    erase: 'Slett',
    notes: 'Notater',
    hint: 'Hint',
    on: 'PÅ',
  },
  nl: {
    undo: 'Ongedaan',
    erase: 'Wissen',
    notes: 'Notities',
    hint: 'Hint',
    on: 'AAN',
  },
  pl: {
    undo: 'Cofnij',
    erase: 'Wymaż',
    notes: 'Notatki',
    hint: 'Podpowiedź',
    on: 'WŁ.',
  },
  ro: {
    undo: 'Anulează',
    erase: 'Șterge',
    notes: 'Notițe',
    hint: 'Indiciu',
    on: 'PORNIT',
  },
  sk: {
    undo: 'Späť',
    erase: 'Vymazať',
    notes: 'Poznámky',
    hint: 'Nápoveda',
    on: 'ZAP',
  },
  sv: {
    undo: 'Ångra',
    erase: 'Radera',
    notes: 'Anteckningar',
    hint: 'Ledtråd',
    on: 'PÅ',
  },
  th: {
    undo: 'เลิกทำ',
    erase: 'ลบ',
    notes: 'บันทึก',
    hint: 'คำใบ้',
    on: 'เปิด',
    board: 'ซูโดกุ',
  },
  tr: {
    undo: 'Geri al',
    erase: 'Sil',
    notes: 'Notlar',
    hint: 'İpucu',
    on: 'AÇIK',
  },
  uk: {
    undo: 'Скасувати',
    erase: 'Стерти',
    notes: 'Нотатки',
    hint: 'Підказка',
    on: 'УВІМК',
    board: 'Судоку',
  },
  vi: {
    undo: 'Hoàn tác',
    erase: 'Xóa',
    notes: 'Ghi chú',
    hint: 'Gợi ý',
    on: 'BẬT',
  },
  'zh-Hant': {
    undo: '復原',
    erase: '清除',
    notes: '筆記',
    hint: '提示',
    on: '開',
    board: '數獨',
  },
}

/** The texts that read the same as English, by language. */
export const SUDOKU_SAME_AS_ENGLISH: SameAsEnglish = {
  // The title is the game's name, written in the local script only where the catalogue does.
  '*': ['board'],
  fr: ['notes'],
  ca: ['notes'],
  nb: ['hint'],
  nl: ['hint'],
}
