import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  loadTextTable,
  liveTexts,
  message,
  messageTemplate,
  resolveMessage,
  setActiveLanguage,
  setGlassesCalibration,
  t,
  tRich,
  translate,
  uiLocaleTag,
  withSelected,
  formatLocale,
  dateLocaleTag,
} from './translate'

// Small stand-in tables: the shipped ones hold no texts yet.
vi.mock('./tables/de', () => ({
  de: {
    'common.cancel': 'Abbrechen',
    'nav.vision': 'Rot-Blau',
    'store.actionFailed': 'Das hat nicht geklappt.',
    'rich.adjacent': '{a}{b} und {c}',
    'proto.placeholder': 'A {constructor} B',
    'brace.nonAscii': '{näme} {name}',
    'count.days': { few: 'Tage?' },
  },
}))
vi.mock('./tables/fr', () => ({ fr: { 'plural.all': { one: 'one', other: 'other' } } }))
vi.mock('./tables/ru', () => ({
  ru: { 'plural.all': { one: 'one', few: 'few', many: 'many', other: 'other' } },
}))
vi.mock('./tables/ro', () => ({ ro: { 'plural.all': { one: 'one', few: 'few', other: 'other' } } }))
vi.mock('./tables/pl', () => ({ pl: {} }))

// The stand-ins must be in before a lookup, or the setup would hand the shipped tables over.
beforeAll(() => Promise.all((['de', 'fr', 'ru', 'ro', 'pl'] as const).map(loadTextTable)))

const greenRight = { leftLens: 'Red', rightLens: 'Green' }

afterEach(() => {
  setActiveLanguage('en', false)
  setGlassesCalibration(null)
})

describe('template lookup', () => {
  it.each([
    ['a key of the table', 'de', 'common.cancel', undefined, 'Abbrechen'],
    ['English for a key the table lacks', 'de', 'common.close', undefined, 'Close'],
    ['the key itself for a key no table has', 'de', 'no.such.key', undefined, 'no.such.key'],
    ['a prototype name as a key', 'de', 'constructor', undefined, 'constructor'],
    ['Russian rule over the English set: 5', 'ru', 'count.days', 5, '{count} days'],
    ['Russian rule over the English set: 21', 'ru', 'count.days', 21, '{count} day'],
    ['English other for a Polish many the table lacks', 'pl', 'count.days', 5, '{count} days'],
    ['English without a count', 'en', 'count.days', undefined, '{count} days'],
    ['French without a count', 'fr', 'plural.all', undefined, 'one'],
    ['Russian without a count', 'ru', 'plural.all', undefined, 'many'],
    ['Romanian without a count', 'ro', 'plural.all', undefined, 'few'],
    ['English other when the set lacks both the form and other', 'de', 'count.days', 1, '{count} days'],
  ])('gives %s', (_, locale, key, count, expected) => {
    expect(messageTemplate(locale, key, count)).toBe(expected)
  })
})

describe('placeholders', () => {
  it.each([
    ['fills a count', 'count.days', { count: 3 }, '3 days'],
    ['keeps the shortest number form', 'count.days', { count: 2.5 }, '2.5 days'],
    ['leaves placeholders alone with an empty map', 'count.days', {}, '{count} days'],
    ['returns the template without parameters', 'count.days', undefined, '{count} days'],
    ['leaves an absent parameter as written', 'a11y.pair', { first: 'A' }, 'A, {second}'],
    ['never rescans inserted values', 'a11y.pair', { first: '{second}', second: 'B' }, '{second}, B'],
    [
      'inserts a count that is not a number, with count 0 for the form',
      'count.days',
      { count: 'many' },
      'many days',
    ],
  ])('%s', (_, key, parameters, expected) => expect(t(key, parameters)).toBe(expected))

  it.each([
    ['braces around a non-ASCII name', 'brace.nonAscii', { näme: 'x', name: 'y' }, '{näme} y'],
    ['a prototype name as a placeholder', 'proto.placeholder', {}, 'A {constructor} B'],
  ])('keeps %s as plain text', (_, key, parameters, expected) => {
    expect(translate('de', key, parameters)).toBe(expected)
  })
})

describe('red-green wording', () => {
  it('swaps a glasses key for its twin in t when a saved lens is green', () => {
    expect(t('nav.vision')).toBe('Red-blue')
    setGlassesCalibration(greenRight)
    expect(t('nav.vision')).toBe('Red-green')
    expect(t('common.cancel')).toBe('Cancel')
  })

  it('is never applied to translate, templates, rich text or deferred messages', () => {
    setGlassesCalibration(greenRight)
    expect(translate('en', 'nav.vision')).toBe('Red-blue')
    expect(messageTemplate('en', 'nav.vision')).toBe('Red-blue')
    expect(tRich('nav.vision', {})).toEqual(['Red-blue'])
    expect(resolveMessage(message('nav.vision'))).toBe('Red-blue')
  })

  it('is applied to withSelected labels', () => {
    expect(withSelected('Red-blue', true)).toBe('Red-blue, selected')
    expect(withSelected('Red-blue', false)).toBe('Red-blue')
  })
})

describe('deferred messages', () => {
  it('keeps parameters only when given', () => {
    expect(message('store.actionFailed')).toEqual({ key: 'store.actionFailed' })
    expect(message('store.duplicateResult', { session: 'abc' })).toEqual({
      key: 'store.duplicateResult',
      parameters: { session: 'abc' },
    })
  })

  it('resolves in the language active when shown', () => {
    const notice = message('store.actionFailed')
    setActiveLanguage('de-AT', false)
    expect(resolveMessage(notice)).toBe('Das hat nicht geklappt.')
    setActiveLanguage('en-GB', false)
    expect(resolveMessage(notice)).toBe("That didn't work. Please try again.")
  })

  it.each([
    [null, null],
    ['plain text', 'plain text'],
  ])('passes %j through', (value, expected) => expect(resolveMessage(value)).toBe(expected))
})

describe('live text records', () => {
  it('reads each field in the language active at the time, with its fixed parameters', () => {
    const labels = liveTexts({
      cancel: 'common.cancel',
      failed: 'store.actionFailed',
      days: ['count.days', { count: 3 }],
    })
    expect(Object.keys(labels)).toEqual(['cancel', 'failed', 'days'])
    expect(labels.cancel).toBe('Cancel')
    setActiveLanguage('de', false)
    expect([labels.cancel, labels.failed]).toEqual(['Abbrechen', 'Das hat nicht geklappt.'])
    setActiveLanguage('en', false)
    expect(labels.days).toBe(t('count.days', { count: 3 }))
    expect(Object.isFrozen(labels)).toBe(true)
  })
})

describe('rich text', () => {
  const terms = { kind: 'terms' }
  const privacy = { kind: 'privacy' }

  it('splits around elements', () => {
    expect(tRich('account.agreeSignUp', { terms, privacy })).toEqual([
      'By signing up you agree to the ',
      terms,
      ' and ',
      privacy,
      '.',
    ])
  })

  it('emits no empty runs when elements lead, touch or end the text', () => {
    setActiveLanguage('de', false)
    expect(tRich('rich.adjacent', { a: 1, b: 2, c: 3 })).toEqual([1, 2, ' und ', 3])
  })

  it('fills placeholders without an element and keeps absent ones', () => {
    expect(tRich('a11y.labelValue', { value: terms }, { label: 'Terms' })).toEqual(['Terms: ', terms])
    expect(tRich('a11y.labelValue', { value: terms })).toEqual(['{label}: ', terms])
  })
})

describe('active language', () => {
  it('sets the format locale only for an explicit choice', () => {
    setActiveLanguage('fr-CA', false)
    expect([formatLocale(), uiLocaleTag()]).toEqual([null, 'fr'])
    setActiveLanguage('fr-CA', true)
    expect([formatLocale(), uiLocaleTag()]).toEqual(['fr-CA', 'fr-CA'])
  })

  // A malformed format locale would make every date and number format throw.
  it('keeps a malformed explicit tag out of the format locale', () => {
    setActiveLanguage('%%', true)
    expect([formatLocale(), uiLocaleTag(), t('common.cancel')]).toEqual([null, 'en', 'Cancel'])
  })

  // Dates follow the app's language: the device's tag keeps its region only while it names it.
  it.each([
    ['en-GB', false, 'en-GB'],
    ['pt-BR', false, 'pt-BR'],
    ['zh-TW', false, 'zh-TW'],
    ['xx-YY', false, 'en'],
    ['%%', false, 'en'],
    ['de', true, 'de'],
  ])('writes dates for %s (explicit: %s) in %s', (tag, explicit, expected) => {
    setActiveLanguage(tag, explicit)
    expect(dateLocaleTag()).toBe(expected)
  })
})
