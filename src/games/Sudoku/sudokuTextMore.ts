/** Sudoku's tool texts in the further languages, laid over the English table. */
import type { GameTextOverlay } from '../../gamekit/moreGameText'

export const SUDOKU_TEXT_MORE: GameTextOverlay = Object.freeze({
  ca: { undo: 'Desfés', erase: 'Esborra', notes: 'Notes', hint: 'Pista', on: 'SÍ' },
  cs: { undo: 'Zpět', erase: 'Smazat', notes: 'Poznámky', hint: 'Nápověda', on: 'ZAP' },
  da: { undo: 'Fortryd', erase: 'Slet', notes: 'Noter', hint: 'Tip', on: 'TIL' },
  fi: { undo: 'Kumoa', erase: 'Pyyhi', notes: 'Muistiinpanot', hint: 'Vihje', on: 'PÄÄLLÄ' },
  hr: { undo: 'Poništi', erase: 'Obriši', notes: 'Bilješke', hint: 'Savjet', on: 'UKLJ' },
  hu: { undo: 'Vissza', erase: 'Törlés', notes: 'Jegyzetek', hint: 'Tipp', on: 'BE' },
  id: { undo: 'Urungkan', erase: 'Hapus', notes: 'Catatan', hint: 'Petunjuk', on: 'AKTIF' },
  ms: { undo: 'Buat asal', erase: 'Padam', notes: 'Nota', hint: 'Petunjuk', on: 'HIDUP' },
  nb: { undo: 'Angre', erase: 'Slett', notes: 'Notater', hint: 'Hint', on: 'PÅ' },
  nl: { undo: 'Ongedaan', erase: 'Wissen', notes: 'Notities', hint: 'Hint', on: 'AAN' },
  pl: { undo: 'Cofnij', erase: 'Wymaż', notes: 'Notatki', hint: 'Podpowiedź', on: 'WŁ.' },
  ro: { undo: 'Anulează', erase: 'Șterge', notes: 'Notițe', hint: 'Indiciu', on: 'PORNIT' },
  sk: { undo: 'Späť', erase: 'Vymazať', notes: 'Poznámky', hint: 'Nápoveda', on: 'ZAP' },
  sv: { undo: 'Ångra', erase: 'Radera', notes: 'Anteckningar', hint: 'Ledtråd', on: 'PÅ' },
  tr: { undo: 'Geri al', erase: 'Sil', notes: 'Notlar', hint: 'İpucu', on: 'AÇIK' },
  uk: { undo: 'Скасувати', erase: 'Стерти', notes: 'Нотатки', hint: 'Підказка', on: 'УВІМК' },
  vi: { undo: 'Hoàn tác', erase: 'Xóa', notes: 'Ghi chú', hint: 'Gợi ý', on: 'BẬT' },
  'zh-Hant': { undo: '復原', erase: '清除', notes: '筆記', hint: '提示', on: '開' },
  el: { undo: 'Αναίρεση', erase: 'Διαγραφή', notes: 'Σημειώσεις', hint: 'Υπόδειξη', on: 'ΝΑΙ' },
  th: { undo: 'เลิกทำ', erase: 'ลบ', notes: 'บันทึก', hint: 'คำใบ้', on: 'เปิด' },
})
