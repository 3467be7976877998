import { afterEach, describe, expect, it } from 'vitest'
import {
  appLanguages,
  canonicalLanguageTag,
  deviceLanguageTagFrom,
  languageOption,
  parseLanguage,
  resolvedLanguageTag,
} from './appLanguages'
import { LOCALE_KEYS, localeKeyFor } from './localeKeys'
import { activeLocaleKey, formatLocale, setActiveLanguage } from './translate'

afterEach(() => setActiveLanguage('en', false))

describe('language options', () => {
  it('offers System first, then every locale exactly once', () => {
    expect(appLanguages).toHaveLength(31)
    expect(appLanguages[0]).toEqual({
      language: 'System',
      languageTag: null,
      nativeLabel: 'Use device language',
    })
    const keys = appLanguages.slice(1).map((option) => localeKeyFor(option.languageTag ?? ''))
    expect([...keys].sort()).toEqual([...LOCALE_KEYS].sort())
  })

  it.each([['Klingon'], [42], [null], ['constructor'], ['system']])(
    'reads the unknown stored value %j as System',
    (value) => {
      expect(parseLanguage(value)).toBe('System')
      expect(languageOption(value).language).toBe('System')
    },
  )

  it('keeps a known stored value', () => expect(parseLanguage('NorwegianBokmal')).toBe('NorwegianBokmal'))
})

describe('resolvedLanguageTag', () => {
  it.each([
    ['Portuguese', 'fr-FR', 'pt'],
    ['TraditionalChinese', 'fr-FR', 'zh-Hant'],
    ['System', 'fr-FR', 'fr-FR'],
    ['System', '  ', 'en-US'],
    ['Unknown', 'ja', 'ja'],
  ])('%s with device %j gives %s', (value, device, tag) =>
    expect(resolvedLanguageTag(value, device)).toBe(tag),
  )
})

describe('device language tag', () => {
  const german = { languages: ['de-DE', 'de'], language: 'de-DE' }

  it('follows the lang parameter before the browser while the setting is System', () => {
    const device = deviceLanguageTagFrom({ ...german, search: '?lang=ja' })
    expect(device).toBe('ja')
    setActiveLanguage(resolvedLanguageTag('System', device), false)
    expect(activeLocaleKey()).toBe('ja')
    expect(formatLocale()).toBeNull()
  })

  it('gives way to an explicit setting, which also sets the format locale', () => {
    const device = deviceLanguageTagFrom({ languages: ['ja-JP'], language: 'ja-JP', search: '' })
    setActiveLanguage(resolvedLanguageTag('German', device), true)
    expect(activeLocaleKey()).toBe('de')
    expect(formatLocale()).toBe('de')
  })

  it.each([
    ['a tag that is not well-formed', '?lang=%25%25'],
    ['a raw percent pair', '?lang=%%'],
    ['markup', '?lang=%3Cscript%3E'],
    ['a well-formed but over-long tag', '?lang=de-DE-u-co-phonebk-ca-gregory-nu-latn-hc-h23'],
    ['an empty value', '?lang='],
    ['an underscore form', '?lang=zh_TW'],
  ])('treats %s in the address as absent', (_, search) => {
    expect(deviceLanguageTagFrom({ ...german, search })).toBe('de-DE')
  })

  it('canonicalises the address tag', () => {
    expect(deviceLanguageTagFrom({ ...german, search: '?lang=PT-br' })).toBe('pt-BR')
  })

  it('is en-US without a page', () => expect(deviceLanguageTagFrom(null)).toBe('en-US'))
})

describe('canonicalLanguageTag', () => {
  it.each([
    ['zh-hant-hk', 'zh-Hant-HK'],
    [' sv-se ', 'sv-SE'],
    ['%%', null],
    ['en,de', null],
    ['', null],
    [17, null],
  ])('%j gives %j', (raw, expected) => expect(canonicalLanguageTag(raw)).toBe(expected))
})
