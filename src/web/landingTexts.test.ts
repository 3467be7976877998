import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { LOCALE_KEYS, type LocaleKey } from '../i18n/localeKeys'
import type { TextEntry, TextTable } from '../i18n/textTable'
import { setActiveLanguage } from '../i18n/translate'
import { LANDING_TABLE_LOADERS } from './landingTableLoaders'
import { LANDING_KEYS, landingMessage, loadLandingTable, lt } from './landingTexts'

const landingTables = Object.fromEntries(
  await Promise.all(LOCALE_KEYS.map(async (locale) => [locale, await LANDING_TABLE_LOADERS[locale]()])),
) as Record<LocaleKey, TextTable>
beforeAll(() => Promise.all(LOCALE_KEYS.map(loadLandingTable)))

const PLURAL_KEYS = ['do.library.body', 'do.drills.body']
const CATEGORIES: Record<string, string[]> = {
  ru: ['one', 'few', 'many', 'other'],
  uk: ['one', 'few', 'many', 'other'],
  pl: ['one', 'few', 'many', 'other'],
  cs: ['one', 'few', 'other'],
  sk: ['one', 'few', 'other'],
  hr: ['one', 'few', 'other'],
  ro: ['one', 'few', 'other'],
  ja: ['other'],
  ko: ['other'],
  'zh-Hans': ['other'],
  'zh-Hant': ['other'],
  id: ['other'],
  ms: ['other'],
  th: ['other'],
  vi: ['other'],
}
const categoriesOf = (locale: string) => CATEGORIES[locale] ?? ['one', 'other']
const forms = (entry: TextEntry): string[] => (typeof entry === 'string' ? [entry] : Object.values(entry))
const placeholders = (text: string) => [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]).sort()

describe('landing lookup', () => {
  afterEach(() => setActiveLanguage('en', false))

  it('chooses the plural form by the locale rule of a numeric count', () => {
    expect(landingMessage('en', 'do.library.body', { count: 1 })).toBe(
      '1 game to play in your browser, in these groups:',
    )
    expect(landingMessage('en', 'do.library.body', { count: 0 })).toMatch(/^0 games/)
    expect(landingMessage('en', 'do.library.body', { count: 2 })).toMatch(/^2 games/)
    expect(landingMessage('en', 'do.library.body', { count: -1 })).toMatch(/^-1 game to/)
    expect(landingMessage('en', 'do.library.body', { count: '1' })).toBe(
      '1 games to play in your browser, in these groups:',
    )
  })

  it('leaves placeholders without parameters as written', () => {
    expect(landingMessage('en', 'do.library.body')).toBe(
      '{count} games to play in your browser, in these groups:',
    )
    expect(landingMessage('en', 'do.library.body', { other: 3 })).toMatch(/^\{count\} games/)
    expect(landingMessage('en', 'apps.storeA11y', { appName: 'X' })).toBe('X in {store}')
    expect(landingMessage('en', 'do.library.groupA11y', { category: '{count}', count: 2 })).toBe('{count}: 2')
  })

  it('falls back to English and to the key', () => {
    expect(landingMessage('en', 'nothing.here')).toBe('nothing.here')
    expect(landingMessage('xx', 'do.drills.body', { count: 1 })).toMatch(/^1 eye-movement practice activity,/)
    expect(landingMessage('xx', 'do.drills.body', { count: 0 })).toMatch(/activities/)
  })

  it.each([
    ['ko', 1, 'other'],
    ['fr', 0, 'one'],
    ['ru', 21, 'one'],
    ['ru', 22, 'few'],
    ['ru', 25, 'many'],
    ['uk', 21, 'one'],
    ['uk', 22, 'few'],
    ['uk', 25, 'many'],
    ['pl', 21, 'many'],
    ['pl', 12, 'many'],
    ['ro', 0, 'few'],
    ['ro', 19, 'few'],
    ['ro', 20, 'other'],
  ])('%s with %i reads the %s form', (locale, count, category) => {
    const entry = landingTables[locale as LocaleKey]['do.library.body'] as Record<string, string>
    expect(landingMessage(locale, 'do.library.body', { count })).toBe(
      entry[category].replace('{count}', String(count)),
    )
  })

  it('follows the active language', () => {
    setActiveLanguage('de', true)
    expect(lt('bar.logIn')).toBe('Anmelden')
    setActiveLanguage('en', true)
    expect(lt('bar.logIn')).toBe('Log in')
  })
})

describe('landing tables', () => {
  it('holds thirty tables in locale order, each with the landing keys in order', () => {
    expect(Object.keys(LANDING_TABLE_LOADERS)).toEqual(LOCALE_KEYS)
    expect(LANDING_KEYS).toHaveLength(28)
    expect(LANDING_KEYS.at(-1)).toBe('footer.copyright')
  })

  it.each(LOCALE_KEYS)('%s has the shared form', (locale) => {
    const table = landingTables[locale]
    expect(Object.keys(table)).toEqual(LANDING_KEYS)
    for (const key of LANDING_KEYS) {
      const entry = table[key]
      const english = landingTables.en[key]
      if (PLURAL_KEYS.includes(key)) {
        expect(Object.keys(entry).sort(), key).toEqual(categoriesOf(locale).sort())
      } else {
        expect(typeof entry, key).toBe('string')
      }
      for (const text of forms(entry)) {
        expect(placeholders(text), `${key}: ${text}`).toEqual(placeholders(forms(english)[0]))
        expect(text, key).toBe(text.normalize('NFC'))
        expect(text, key).not.toMatch(/[\u00a0\u202f\u00ad]/)
      }
    }
  })
})

const CONVENTION_LOCALES: LocaleKey[] = [
  'it',
  'ko',
  'pt',
  'zh-Hans',
  'ca',
  'da',
  'fi',
  'id',
  'ms',
  'nb',
  'nl',
  'sv',
  'tr',
  'zh-Hant',
]
const TELLING: Record<string, [string, string, string]> = {
  it: ['Accedi', 'Inizia', 'Dai prima un’occhiata'],
  ko: ['로그인', '시작하기', '먼저 둘러보기'],
  pt: ['Entrar', 'Começar', 'Dar uma olhada primeiro'],
  'zh-Hans': ['登录', '开始使用', '先随便看看'],
  ca: ['Inicia la sessió', 'Comença', 'Mira-ho primer'],
  da: ['Log ind', 'Kom i gang', 'Se dig omkring først'],
  fi: ['Kirjaudu', 'Aloita', 'Katso ensin ympärillesi'],
  id: ['Masuk', 'Mulai', 'Lihat-lihat dulu'],
  ms: ['Log masuk', 'Mulakan', 'Lihat-lihat dahulu'],
  nb: ['Logg på', 'Kom i gang', 'Se deg rundt først'],
  nl: ['Inloggen', 'Aan de slag', 'Eerst even rondkijken'],
  sv: ['Logga in', 'Kom igång', 'Titta runt först'],
  tr: ['Giriş yap', 'Başla', 'Önce bir göz at'],
  'zh-Hant': ['登入', '開始使用', '先逛逛看'],
}
const QUOTES: Record<string, [string, string]> = {
  it: ['«', '»'],
  ko: ['“', '”'],
  pt: ['“', '”'],
  'zh-Hans': ['“', '”'],
  ca: ['«', '»'],
  da: ['»', '«'],
  fi: ['”', '”'],
  id: ['“', '”'],
  ms: ['“', '”'],
  nb: ['«', '»'],
  nl: ['“', '”'],
  sv: ['”', '”'],
  tr: ['“', '”'],
  'zh-Hant': ['「', '」'],
}
const BRAND_TERMS = ['iPhone', 'iPad', 'Android', 'iOS', 'App Store', 'Google Play', '3D']
const NAME_KEYS = ['meta.title', 'bar.homeA11y', 'hero.artA11y', 'footer.copyright']
const text = (locale: LocaleKey, key: string) => forms(landingTables[locale][key]).join('\n')

describe.each(CONVENTION_LOCALES)('the %s landing table', (locale) => {
  const chinese = locale.startsWith('zh')

  it('keeps the telling rows, the English rows and the app name where they belong', () => {
    const [logIn, getStarted, lookAround] = TELLING[locale]
    expect([
      text(locale, 'bar.logIn'),
      text(locale, 'bar.getStarted'),
      text(locale, 'hero.lookAround'),
    ]).toEqual([logIn, getStarted, lookAround])
    expect(text(locale, 'footer.copyright')).toBe('© Vistrel')
    expect(text(locale, 'do.library.groupA11y')).toBe(chinese ? '{category}：{count}' : '{category}: {count}')
    expect(text(locale, 'meta.title').startsWith(chinese ? 'Vistrel：' : 'Vistrel:')).toBe(true)
    expect(text(locale, 'bar.homeA11y').startsWith(chinese ? 'Vistrel，' : 'Vistrel,')).toBe(true)
    for (const key of LANDING_KEYS)
      expect(text(locale, key).includes('Vistrel'), key).toBe(NAME_KEYS.includes(key))
    for (const term of BRAND_TERMS) {
      for (const key of LANDING_KEYS) {
        expect(text(locale, key).includes(term), `${term} in ${key}`).toBe(text('en', key).includes(term))
      }
    }
  })

  it('quotes the store name and orders the store label its own way', () => {
    const [open, close] = QUOTES[locale]
    expect(text(locale, 'apps.body')).toContain(`${open}{appName}${close}`)
    const label = text(locale, 'apps.storeA11y')
    if (['ko', 'zh-Hans', 'tr', 'zh-Hant'].includes(locale))
      expect(label.indexOf('{store}')).toBeLessThan(label.indexOf('{appName}'))
    if (locale === 'pt') expect(label).toBe('{appName} ({store})')
    if (locale === 'fi') expect(label).toMatch(/^\{appName\}, \{store\}$/)
    if (locale === 'nl')
      expect([label, text(locale, 'footer.help')]).toEqual(['{appName} in {store}', 'Help'])
  })

  it('writes the same words for every count where the language does', () => {
    const alike: Record<string, string[]> = {
      tr: PLURAL_KEYS,
      da: ['do.library.body'],
      nb: ['do.library.body'],
      sv: ['do.library.body'],
      it: ['do.drills.body'],
    }
    for (const key of alike[locale] ?? []) {
      const entry = landingTables[locale][key] as Record<string, string>
      expect(entry.one, key).toBe(entry.other)
    }
  })
})
