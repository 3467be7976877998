/** The ten languages whose tables every game ships with, English first. */
export const CORE_LOCALE_KEYS = ['en', 'de', 'es', 'fr', 'it', 'ja', 'ko', 'pt', 'ru', 'zh-Hans'] as const

/** The twenty further languages, joined by `moreTables`. */
export const MORE_LOCALE_KEYS = [
  'ca',
  'cs',
  'da',
  'el',
  'fi',
  'hr',
  'hu',
  'id',
  'ms',
  'nb',
  'nl',
  'pl',
  'ro',
  'sk',
  'sv',
  'th',
  'tr',
  'uk',
  'vi',
  'zh-Hant',
] as const

export type CoreLocaleKey = (typeof CORE_LOCALE_KEYS)[number]
export type MoreLocaleKey = (typeof MORE_LOCALE_KEYS)[number]
/** The name of one of the 30 text tables. */
export type LocaleKey = CoreLocaleKey | MoreLocaleKey

export const LOCALE_KEYS: readonly LocaleKey[] = [...CORE_LOCALE_KEYS, ...MORE_LOCALE_KEYS]

const LOCALE_KEY_SET: ReadonlySet<string> = new Set(LOCALE_KEYS)
const CORE_LOCALE_KEY_SET: ReadonlySet<string> = new Set(CORE_LOCALE_KEYS)

const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { no: 'nb', nn: 'nb', in: 'id' }
const TRADITIONAL_CHINESE_REGIONS: ReadonlySet<string> = new Set(['tw', 'hk', 'mo'])

export function isLocaleKey(value: unknown): value is LocaleKey {
  return typeof value === 'string' && LOCALE_KEY_SET.has(value)
}

/** The lower-cased subtags of a tag, split at every run of "-", "_" or "#" (Android writes "zh_TW", "b+sr#Latn"). */
export function languageSubtags(tag: string): string[] {
  return tag
    .trim()
    .toLowerCase()
    .split(/[-_#]+/)
}

/** The locale key whose table serves a language tag. Never fails: an unsupported or empty tag gives "en". */
export function localeKeyFor(tag: string): LocaleKey {
  if (typeof tag !== 'string') return 'en'
  const [language, ...rest] = languageSubtags(tag)
  if (language === 'zh') {
    // The script decides before the region, so zh-Hans-TW stays Simplified.
    if (rest.includes('hant')) return 'zh-Hant'
    if (rest.includes('hans')) return 'zh-Hans'
    if (rest.some((subtag) => TRADITIONAL_CHINESE_REGIONS.has(subtag))) return 'zh-Hant'
    return 'zh-Hans'
  }
  const key = Object.hasOwn(LANGUAGE_ALIASES, language) ? LANGUAGE_ALIASES[language] : language
  return isLocaleKey(key) ? key : 'en'
}

/** The core locale key of a tag, or "en" for a language outside the core ten. */
export function unityLanguageTag(tag: string): CoreLocaleKey {
  const key = localeKeyFor(tag)
  return CORE_LOCALE_KEY_SET.has(key) ? (key as CoreLocaleKey) : 'en'
}

/** The language tag a game launch carries: the full tag for games that run in every language. */
export function launchLanguageTag(tag: string, supportsAllLanguages: boolean): string {
  return supportsAllLanguages ? tag : unityLanguageTag(tag)
}

/**
 * The tag to follow from a list in order of preference: the first entry that names a supported
 * language or English; else the first entry; "en-US" for an empty list.
 */
export function preferredLanguageTag(tags: readonly (string | null | undefined)[]): string {
  const entries = tags.flatMap((tag) => (typeof tag === 'string' && tag.trim() !== '' ? [tag.trim()] : []))
  const supported = entries.find((tag) => localeKeyFor(tag) !== 'en' || languageSubtags(tag)[0] === 'en')
  return supported ?? entries[0] ?? 'en-US'
}
