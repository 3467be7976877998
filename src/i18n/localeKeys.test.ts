/*
 * Pins how language tags resolve to text tables, to the tag a game launch carries and to one
 * preferred tag. The later helpers build on localeKeyFor, so a changed row in its table can shift
 * their results too.
 */
import { describe, expect, it } from 'vitest'
import {
  LOCALE_KEYS,
  launchLanguageTag,
  localeKeyFor,
  preferredLanguageTag,
  unityLanguageTag,
} from './localeKeys'

describe('localeKeyFor', () => {
  // Aliases match the whole first subtag: "in" becomes "id", while "ind" matches nothing and falls
  // to "en". For Chinese the script outranks the region, so zh-Hant-CN stays zh-Hant.
  it.each([
    ['de-DE', 'de'],
    ['nn-NO', 'nb'],
    ['no', 'nb'],
    ['in-ID', 'id'],
    ['zh_TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-Hans-TW', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['he-IL', 'en'],
    ['', 'en'],
    ['  EN-us ', 'en'],
    ['pt-BR', 'pt'],
    ['sr#Latn', 'en'],
    ['uk__UA', 'uk'],
    ['in', 'id'],
    ['IN-id', 'id'],
    ['id_ID', 'id'],
    ['ind', 'en'],
    ['msa', 'en'],
    ['tha', 'en'],
    ['ms-MY', 'ms'],
    ['MS_bn', 'ms'],
    ['th-TH', 'th'],
    ['TH_th', 'th'],
    ['hr-BA', 'hr'],
    ['sr-RS', 'en'],
    ['sr-Latn-RS', 'en'],
    ['bs-BA', 'en'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant'],
    ['ZH_hant', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-SG', 'zh-Hans'],
    ['no-NO', 'nb'],
    ['nb-NO', 'nb'],
  ])('maps %j to %s', (tag, key) => expect(localeKeyFor(tag)).toBe(key))

  it('gives every locale key back for itself', () => {
    for (const key of LOCALE_KEYS) expect(localeKeyFor(key)).toBe(key)
  })
})

describe('the language handed to games', () => {
  // zh-TW resolves to zh-Hant, which is outside the core ten, so it gives "en" and not Simplified
  // Chinese.
  it.each([
    ['ca-ES', 'en'],
    ['zh-TW', 'en'],
    ['zh-CN', 'zh-Hans'],
    ['fr-CA', 'fr'],
  ])('unityLanguageTag(%s) is %s', (tag, key) => expect(unityLanguageTag(tag)).toBe(key))

  it('passes the full tag to games that run in every language', () => {
    expect(launchLanguageTag('ca-ES', true)).toBe('ca-ES')
    expect(launchLanguageTag('ca-ES', false)).toBe('en')
  })
})

describe('preferredLanguageTag', () => {
  // Both en-GB and xx-YY resolve to "en"; only the first subtag tells real English from the
  // fallback, so en-GB ends the search and xx-YY does not.
  it.each([
    ['an unsupported tag gives way to a later supported one', [undefined, 'xx-YY', 'sv-SE'], 'sv-SE'],
    ['an unsupported tag alone is kept', ['xx-YY'], 'xx-YY'],
    ['an empty list gives en-US', [], 'en-US'],
    ['only blanks count as empty', [' ', null, ''], 'en-US'],
    ['English stops the search like any supported language', ['en-GB', 'de-DE'], 'en-GB'],
    ['entries are trimmed', ['xx', ' fr-FR '], 'fr-FR'],
  ])('%s', (_, tags, expected) => expect(preferredLanguageTag(tags)).toBe(expected))
})
