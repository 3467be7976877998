/**
 * Sudoku's tool labels per language. The ten core languages have tables here; the further
 * languages lay their overlay over English; anything else reads English.
 */
import { moreGameText } from '../../gamekit/moreGameText'
import { SUDOKU_TEXT_MORE } from './sudokuTextMore'

export interface SudokuText {
  undo: string
  erase: string
  notes: string
  hint: string
  /** The badge on the notes tool while notes mode is on. */
  on: string
}

export const SUDOKU_TEXT: Readonly<Record<string, SudokuText>> = Object.freeze({
  en: { undo: 'Undo', erase: 'Erase', notes: 'Notes', hint: 'Hint', on: 'ON' },
  de: { undo: 'Rückgängig', erase: 'Löschen', notes: 'Notizen', hint: 'Tipp', on: 'AN' },
  es: { undo: 'Deshacer', erase: 'Borrar', notes: 'Notas', hint: 'Pista', on: 'SÍ' },
  fr: { undo: 'Annuler', erase: 'Effacer', notes: 'Notes', hint: 'Indice', on: 'OUI' },
  it: { undo: 'Annulla', erase: 'Cancella', notes: 'Note', hint: 'Suggerimento', on: 'SÌ' },
  ja: { undo: '元に戻す', erase: '消去', notes: 'メモ', hint: 'ヒント', on: 'オン' },
  ko: { undo: '실행 취소', erase: '지우기', notes: '메모', hint: '힌트', on: '켜짐' },
  pt: { undo: 'Desfazer', erase: 'Apagar', notes: 'Notas', hint: 'Dica', on: 'SIM' },
  ru: { undo: 'Отменить', erase: 'Стереть', notes: 'Заметки', hint: 'Подсказка', on: 'ВКЛ' },
  'zh-Hans': { undo: '撤销', erase: '擦除', notes: '笔记', hint: '提示', on: '开' },
})

/** The key of `SUDOKU_TEXT` for a language tag. */
export function sudokuLanguageFor(localeTag: string): string {
  const tag = localeTag.toLowerCase()
  if (tag.startsWith('zh')) return 'zh-Hans'
  const language = tag.split(/[-_]/)[0] ?? ''
  return language in SUDOKU_TEXT ? language : 'en'
}

export function sudokuText(localeTag: string): SudokuText {
  const english = SUDOKU_TEXT.en!
  const more = moreGameText(SUDOKU_TEXT_MORE, localeTag, english as unknown as Record<string, string>)
  if (more) return more as unknown as SudokuText
  return SUDOKU_TEXT[sudokuLanguageFor(localeTag)] ?? english
}
