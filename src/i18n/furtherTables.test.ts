import { afterEach, describe, expect, it } from 'vitest'
import { resolvedLanguageTag } from './appLanguages'
import { offending, placeholderNames, textsOf } from './furtherTables.testSupport'
import { GLASSES_MESSAGE_KEYS, RED_GREEN_SUFFIX } from './glassesMessageKeys'
import { MORE_LOCALE_KEYS, type MoreLocaleKey } from './localeKeys'
import { moreTables } from './moreTables'
import { en } from './tables/en'
import type { PluralCategory, PluralSet } from './textTable'
import { activeLocaleKey, setActiveLanguage, t, translate } from './translate'

// The categories every plural set of a further table holds, stated per language rather than
// derived from the plural rule, so a rule and a table cannot drift apart together.
const PLURAL_FORMS: Readonly<Record<MoreLocaleKey, readonly PluralCategory[]>> = {
  ca: ['one', 'other'],
  cs: ['one', 'few', 'other'],
  da: ['one', 'other'],
  el: ['one', 'other'],
  fi: ['one', 'other'],
  hr: ['one', 'few', 'other'],
  hu: ['one', 'other'],
  id: ['other'],
  ms: ['other'],
  nb: ['one', 'other'],
  nl: ['one', 'other'],
  pl: ['one', 'few', 'many', 'other'],
  ro: ['one', 'few', 'other'],
  sk: ['one', 'few', 'other'],
  sv: ['one', 'other'],
  th: ['other'],
  tr: ['one', 'other'],
  uk: ['one', 'few', 'many', 'other'],
  vi: ['other'],
  'zh-Hant': ['other'],
}

// Languages whose "one" also takes 21, 31, ...: there the form needs whatever English "other" holds.
const ONE_BEYOND_ONE: ReadonlySet<string> = new Set(['uk', 'hr'])

// Tables that translate the sign-in nudge; every other further table keeps it in English.
const NUDGE_TRANSLATED: ReadonlySet<string> = new Set(['el', 'th'])

// Short labels a table may word by the glasses instead of their colours, so that they fit a small
// phone ("Okulary" for the Polish tab): their red-green twin is then the same text.
const NAMED_BY_GLASSES: ReadonlySet<string> = new Set(['nav.vision', 'todayMode.glasses'])

const CATEGORY_TITLES = ['SpatialReasoning', 'BinocularVision', 'ProblemSolving', 'CasualGames']

// A table still empty is one nobody has written yet; a table with any text must be whole.
const FILLED = MORE_LOCALE_KEYS.filter((locale) => Object.keys(moreTables[locale]).length > 0)

const englishKeys = Object.keys(en).sort()

function setOf(entry: PluralSet, form: string): string[] {
  return placeholderNames(entry[form as PluralCategory] ?? '')
}

describe.each(FILLED)('the %s table', (locale) => {
  const table = moreTables[locale]

  it('holds exactly the English keys, plural sets where English has them', () => {
    expect(Object.keys(table).sort()).toEqual(englishKeys)
    const shapeOf = (entry: unknown) => (typeof entry === 'string' ? 'text' : 'plural')
    const mismatched = englishKeys.filter((key) => shapeOf(table[key]) !== shapeOf(en[key]))
    expect(mismatched).toEqual([])
  })

  it("gives every plural set exactly its language's forms, each with the English placeholders", () => {
    const wrong: string[] = []
    for (const key of englishKeys) {
      const english = en[key]
      const entry = table[key]
      if (typeof english === 'string' || typeof entry === 'string' || !entry) continue
      const forms = Object.keys(entry).sort()
      if (forms.join() !== [...PLURAL_FORMS[locale]].sort().join())
        wrong.push(`${key}: forms ${forms.join()}`)
      const one = setOf(english, 'one')
      const other = setOf(english, 'other')
      const both = [...new Set([...one, ...other])].sort()
      for (const form of forms) {
        const names = setOf(entry, form)
        const fits =
          form !== 'one'
            ? names.join() === other.join()
            : ONE_BEYOND_ONE.has(locale)
              ? names.join() === both.join()
              : one.every((name) => names.includes(name)) && names.every((name) => both.includes(name))
        if (!fits) wrong.push(`${key}[${form}]: {${names.join('}{')}}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('keeps the English placeholder names in every text', () => {
    const wrong = englishKeys.filter((key) => {
      const english = en[key]
      const entry = table[key]
      return typeof english === 'string' && typeof entry === 'string'
        ? placeholderNames(entry).join() !== placeholderNames(english).join()
        : false
    })
    expect(wrong).toEqual([])
  })

  it('writes clean text: braces only around placeholders, NFC, no hidden spaces, one-character ellipsis', () => {
    expect(offending(table, (text) => /[{}]/.test(text.replace(/\{[A-Za-z0-9_]+\}/g, '')))).toEqual([])
    expect(offending(table, (text) => text.normalize('NFC') !== text)).toEqual([])
    expect(offending(table, (text) => /[\u00A0\u2007\u202F\u3000\u00AD]/.test(text))).toEqual([])
    expect(offending(table, (text) => text.includes('...'))).toEqual([])
    // A joiner may end in a blank, or be one, as Thai joins with a blank alone.
    expect(offending(table, (text) => text !== text.trim() && !/^[,.]? $/.test(text))).toEqual([])
  })

  it('keeps the product name, the sign-in nudge and the category titles as the app expects', () => {
    expect(table['brand.name']).toBe('Vistrel')
    const losingName = englishKeys.filter(
      (key) =>
        textsOf({ [key]: en[key] }).some(({ text }) => text.includes('Vistrel')) &&
        !textsOf({ [key]: table[key] }).every(({ text }) => text.includes('Vistrel')),
    )
    expect(losingName).toEqual([])
    if (!NUDGE_TRANSLATED.has(locale)) {
      for (const key of englishKeys.filter((k) => k.startsWith('signInNudge.')))
        expect(table[key]).toEqual(en[key])
    }
    for (const id of CATEGORY_TITLES) expect(table[`categoryTitle.${id}`]).toBe(table[`category.${id}`])
  })

  it('gives each red-blue text a red-green twin with its placeholders', () => {
    const wrong = GLASSES_MESSAGE_KEYS.filter((key) => {
      const base = table[key]
      const twin = table[key + RED_GREEN_SUFFIX]
      return (
        typeof base !== 'string' ||
        typeof twin !== 'string' ||
        (twin === base && !NAMED_BY_GLASSES.has(key)) ||
        placeholderNames(twin).join() !== placeholderNames(base).join()
      )
    })
    expect(wrong).toEqual([])
  })
})

describe('choosing a further table', () => {
  afterEach(() => setActiveLanguage('en', false))

  it('follows the device language under System, and English where no table is', () => {
    setActiveLanguage(resolvedLanguageTag('System', 'ca-ES'), false)
    expect(t('signInNudge.title')).toBe(translate('en', 'signInNudge.title'))
    expect(activeLocaleKey()).toBe('ca')
    setActiveLanguage(resolvedLanguageTag('System', 'in-ID'), false)
    expect(activeLocaleKey()).toBe('id')
    setActiveLanguage(resolvedLanguageTag('System', 'sr-RS'), false)
    expect(activeLocaleKey()).toBe('en')
  })
})
