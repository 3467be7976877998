/**
 * Virozav Odudiv's title and objective. The ten core languages have entries here; the further
 * languages lay their overlay over English; anything else reads English.
 */
import { moreGameText } from '../../gamekit/moreGameText'
import { SLIDING_PUZZLE_TEXT_MORE } from './slidingPuzzleTextMore'

export interface SlidingPuzzleText {
  title: string
  objective: string
}

export const SLIDING_PUZZLE_TEXT: Readonly<Record<string, SlidingPuzzleText>> = Object.freeze({
  en: { title: 'Virozav Odudiv', objective: 'Slide the puzzle pieces into their correct positions' },
  de: { title: 'Schiebepuzzle', objective: 'Schieben Sie die Puzzleteile an ihre richtigen Positionen' },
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
  ja: { title: 'スライディングパズル', objective: 'パズルのピースを正しい位置にスライドさせよう' },
  ko: { title: '슬라이딩 퍼즐', objective: '퍼즐 조각을 올바른 위치로 밀어넣으세요' },
  pt: {
    title: 'Quebra-cabeça Deslizante',
    objective: 'Deslize as peças do quebra-cabeça para suas posições corretas',
  },
  ru: { title: 'Пазл-Пятнашки', objective: 'Передвиньте части головоломки на правильные позиции' },
  'zh-Hans': { title: '滑动拼图', objective: '将拼图块滑动到正确位置' },
})

/** The key of `SLIDING_PUZZLE_TEXT` for a language tag. */
export function slidingPuzzleLanguageFor(localeTag: string): string {
  const tag = (localeTag ?? '').toLowerCase()
  if (tag.startsWith('zh')) return 'zh-Hans'
  const language = tag.split(/[-_]/)[0] ?? ''
  return Object.hasOwn(SLIDING_PUZZLE_TEXT, language) ? language : 'en'
}

export function slidingPuzzleText(localeTag: string): SlidingPuzzleText {
  const english = SLIDING_PUZZLE_TEXT.en
  const more = moreGameText(SLIDING_PUZZLE_TEXT_MORE, localeTag, { ...english })
  if (more) return { title: String(more.title), objective: String(more.objective) }
  return SLIDING_PUZZLE_TEXT[slidingPuzzleLanguageFor(localeTag)]
}
