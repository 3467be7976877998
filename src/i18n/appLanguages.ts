import { preferredLanguageTag } from './localeKeys'

/** The settings' language value: follow the device, or one of the 30 languages. */
export type AppLanguage =
  | 'System'
  | 'Indonesian'
  | 'Malay'
  | 'Catalan'
  | 'Czech'
  | 'Danish'
  | 'German'
  | 'English'
  | 'Spanish'
  | 'French'
  | 'Croatian'
  | 'Italian'
  | 'Hungarian'
  | 'Dutch'
  | 'NorwegianBokmal'
  | 'Polish'
  | 'Portuguese'
  | 'Romanian'
  | 'Slovak'
  | 'Finnish'
  | 'Swedish'
  | 'Vietnamese'
  | 'Turkish'
  | 'Greek'
  | 'Russian'
  | 'Ukrainian'
  | 'Thai'
  | 'Japanese'
  | 'Korean'
  | 'SimplifiedChinese'
  | 'TraditionalChinese'

export interface LanguageOption {
  readonly language: AppLanguage
  /** null for 'System', which follows the device. */
  readonly languageTag: string | null
  /** The language's own name. Never shown for 'System': screens show "language.system" instead. */
  readonly nativeLabel: string
}

function option(language: AppLanguage, languageTag: string | null, nativeLabel: string): LanguageOption {
  return Object.freeze({ language, languageTag, nativeLabel })
}

/** The language picker's options, in the picker's order. */
export const appLanguages: readonly LanguageOption[] = Object.freeze([
  option('System', null, 'Use device language'),
  option('Indonesian', 'id', 'Bahasa Indonesia'),
  option('Malay', 'ms', 'Bahasa Melayu'),
  option('Catalan', 'ca', 'Català'),
  option('Czech', 'cs', 'Čeština'),
  option('Danish', 'da', 'Dansk'),
  option('German', 'de', 'Deutsch'),
  option('English', 'en', 'English'),
  option('Spanish', 'es', 'Español'),
  option('French', 'fr', 'Français'),
  option('Croatian', 'hr', 'Hrvatski'),
  option('Italian', 'it', 'Italiano'),
  option('Hungarian', 'hu', 'Magyar'),
  option('Dutch', 'nl', 'Nederlands'),
  option('NorwegianBokmal', 'nb', 'Norsk bokmål'),
  option('Polish', 'pl', 'Polski'),
  option('Portuguese', 'pt', 'Português'),
  option('Romanian', 'ro', 'Română'),
  option('Slovak', 'sk', 'Slovenčina'),
  option('Finnish', 'fi', 'Suomi'),
  option('Swedish', 'sv', 'Svenska'),
  option('Vietnamese', 'vi', 'Tiếng Việt'),
  option('Turkish', 'tr', 'Türkçe'),
  option('Greek', 'el', 'Ελληνικά'),
  option('Russian', 'ru', 'Русский'),
  option('Ukrainian', 'uk', 'Українська'),
  option('Thai', 'th', 'ไทย'),
  option('Japanese', 'ja', '日本語'),
  option('Korean', 'ko', '한국어'),
  option('SimplifiedChinese', 'zh-Hans', '简体中文'),
  option('TraditionalChinese', 'zh-Hant', '繁體中文'),
])

const SYSTEM_OPTION = appLanguages[0]
const OPTIONS_BY_LANGUAGE: ReadonlyMap<string, LanguageOption> = new Map(
  appLanguages.map((entry) => [entry.language, entry]),
)

/** The option of a settings value; anything unknown gives the 'System' option. */
export function languageOption(value: unknown): LanguageOption {
  return (typeof value === 'string' && OPTIONS_BY_LANGUAGE.get(value)) || SYSTEM_OPTION
}

/** A stored language value, or 'System' for anything that is not one of the options. */
export function parseLanguage(value: unknown): AppLanguage {
  return languageOption(value).language
}

/** The tag to use for a settings value: the chosen language's, else the device's ("en-US" when blank). */
export function resolvedLanguageTag(value: unknown, deviceTag: string = deviceLanguageTag()): string {
  const chosen = languageOption(value).languageTag
  if (chosen !== null) return chosen
  return typeof deviceTag === 'string' && deviceTag.trim() !== '' ? deviceTag : 'en-US'
}

/**
 * Longest tag accepted from the page address. Real tags are far shorter; the cap keeps an outside
 * text from riding along into every launch envelope.
 */
export const MAX_LANGUAGE_TAG_LENGTH = 35

/**
 * The canonical form of a language tag from outside ("EN-us" gives "en-US"), or null when it is not
 * a well-formed tag, is over-long or names more than one language.
 */
export function canonicalLanguageTag(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const trimmed = raw.trim()
  if (trimmed === '' || trimmed.length > MAX_LANGUAGE_TAG_LENGTH) return null
  let canonical: string[]
  try {
    canonical = Intl.getCanonicalLocales(trimmed)
  } catch {
    return null
  }
  if (canonical.length !== 1 || canonical[0].length > MAX_LANGUAGE_TAG_LENGTH) return null
  return canonical[0]
}

export interface LanguageEnvironment {
  /** The page address's query text ("?lang=ja&x=1"), or null without a page. */
  readonly search: string | null
  readonly languages: readonly (string | null | undefined)[]
  readonly language: string | null | undefined
}

/**
 * The device language tag: the page's "lang" parameter, then the browser's languages, then its
 * language. A "lang" text that is not a well-formed tag counts as absent.
 */
export function deviceLanguageTagFrom(environment: LanguageEnvironment | null): string {
  if (environment === null) return 'en-US'
  const fromAddress = environment.search === null ? null : new URLSearchParams(environment.search).get('lang')
  return preferredLanguageTag([
    canonicalLanguageTag(fromAddress),
    ...environment.languages,
    environment.language,
  ])
}

function currentEnvironment(): LanguageEnvironment | null {
  if (typeof window === 'undefined') return null
  const browser = typeof navigator === 'undefined' ? undefined : navigator
  return {
    search: window.location?.search ?? '',
    languages: Array.isArray(browser?.languages) ? browser.languages : [],
    language: browser?.language,
  }
}

let deviceTag: string | null = null

/** The device language tag, worked out on first use and then fixed until the page is loaded again. */
export function deviceLanguageTag(): string {
  if (deviceTag === null) deviceTag = deviceLanguageTagFrom(currentEnvironment())
  return deviceTag
}
