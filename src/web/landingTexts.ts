import type { LocaleKey } from '../i18n/localeKeys'
import { pluralCategory } from '../i18n/pluralRules'
import type { TextEntry, TextTable } from '../i18n/textTable'
import { activeLocaleKey, fillPlaceholders } from '../i18n/translate'
import { en } from './landingTables/en'
import { de } from './landingTables/de'
import { es } from './landingTables/es'
import { fr } from './landingTables/fr'
import { it } from './landingTables/it'
import { ja } from './landingTables/ja'
import { ko } from './landingTables/ko'
import { pt } from './landingTables/pt'
import { ru } from './landingTables/ru'
import { zhHans } from './landingTables/zhHans'
import { ca } from './landingTables/ca'
import { cs } from './landingTables/cs'
import { da } from './landingTables/da'
import { el } from './landingTables/el'
import { fi } from './landingTables/fi'
import { hr } from './landingTables/hr'
import { hu } from './landingTables/hu'
import { id } from './landingTables/id'
import { ms } from './landingTables/ms'
import { nb } from './landingTables/nb'
import { nl } from './landingTables/nl'
import { pl } from './landingTables/pl'
import { ro } from './landingTables/ro'
import { sk } from './landingTables/sk'
import { sv } from './landingTables/sv'
import { th } from './landingTables/th'
import { tr } from './landingTables/tr'
import { uk } from './landingTables/uk'
import { vi } from './landingTables/vi'
import { zhHant } from './landingTables/zhHant'

/**
 * The landing page's own texts, one table per language. Only the landing page and the front
 * door's page title read them, and only through `lt`; the app's main lookup never does.
 */

/** The landing keys, in the order every landing table holds them. */
export const LANDING_KEYS: readonly string[] = Object.freeze([
  'meta.title',
  'meta.description',
  'bar.logIn',
  'bar.getStarted',
  'bar.homeA11y',
  'hero.headline',
  'hero.body',
  'hero.lookAround',
  'hero.artA11y',
  'do.title',
  'do.workout.title',
  'do.workout.body',
  'do.library.title',
  'do.library.body',
  'do.library.groupA11y',
  'do.drills.title',
  'do.drills.body',
  'do.glasses.title',
  'do.glasses.body',
  'do.score.title',
  'do.score.body',
  'apps.title',
  'apps.body',
  'apps.storeA11y',
  'closing.title',
  'footer.help',
  'footer.linksA11y',
  'footer.copyright',
])

export const landingTables: Readonly<Record<LocaleKey, TextTable>> = Object.freeze({
  en,
  de,
  es,
  fr,
  it,
  ja,
  ko,
  pt,
  ru,
  'zh-Hans': zhHans,
  ca,
  cs,
  da,
  el,
  fi,
  hr,
  hu,
  id,
  ms,
  nb,
  nl,
  pl,
  ro,
  sk,
  sv,
  th,
  tr,
  uk,
  vi,
  'zh-Hant': zhHant,
})

type LandingParameters = Readonly<Record<string, string | number>>

function entryOf(table: TextTable | undefined, key: string): TextEntry | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
}

function formOf(entry: TextEntry | undefined, category: string): string | undefined {
  if (entry === undefined || typeof entry === 'string') return undefined
  const form = Object.hasOwn(entry, category) ? (entry as Record<string, unknown>)[category] : undefined
  return typeof form === 'string' ? form : undefined
}

/** A landing text in a language, English where that language's table lacks the key; never fails. */
export function landingMessage(localeKey: string, key: string, parameters?: LandingParameters): string {
  const english = entryOf(landingTables.en, key)
  const entry = entryOf(landingTables[localeKey as LocaleKey], key) ?? english
  let text: string
  if (entry === undefined) text = key
  else if (typeof entry === 'string') text = entry
  else {
    const count = typeof parameters?.count === 'number' ? parameters.count : 0
    text =
      formOf(entry, pluralCategory(localeKey, count)) ??
      formOf(entry, 'other') ??
      (typeof english === 'string' ? english : formOf(english, 'other')) ??
      key
  }
  return fillPlaceholders(text, parameters)
}

/** A landing text in the active language, read afresh on every call. */
export function lt(key: string, parameters?: LandingParameters): string {
  return landingMessage(activeLocaleKey(), key, parameters)
}
