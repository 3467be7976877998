/** Category names in the active language. */
import { t } from '../i18n/translate'
import { GAME_CATEGORIES, type GameCategory } from './catalogSnapshot'

/** 'title' for headings ("Spatial Reasoning"), 'sentence' for running text and chips ("Spatial reasoning"). */
export type CategoryNameForm = 'title' | 'sentence'

const CATEGORY_IDS: ReadonlySet<string> = new Set(GAME_CATEGORIES)

// Only the two-word categories capitalise differently as a title; the others share one text.
const WITH_TITLE_FORM: ReadonlySet<GameCategory> = new Set([
  'ProblemSolving',
  'SpatialReasoning',
  'BinocularVision',
  'CasualGames',
])

export function isGameCategory(value: unknown): value is GameCategory {
  return typeof value === 'string' && CATEGORY_IDS.has(value)
}

/**
 * The category's name, or null when the name is none of the categories. Blanks are ignored, so a
 * name written for people ("Spatial Reasoning") finds its category too.
 */
export function localizedCategory(name: string, form: CategoryNameForm): string | null {
  const id = name.replace(/\s+/g, '')
  if (!isGameCategory(id)) return null
  if (form === 'title' && WITH_TITLE_FORM.has(id)) return t('categoryTitle.' + id)
  return t('category.' + id)
}
