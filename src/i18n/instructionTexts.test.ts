import { beforeAll, describe, expect, it } from 'vitest'
import { LOCALE_KEYS, type LocaleKey } from './localeKeys'
import { TEXT_TABLE_LOADERS } from './textTableLoaders'
import type { TextTable } from './textTable'
import { loadTextTable, translate } from './translate'

const tables = new Map<LocaleKey, TextTable>()
beforeAll(async () => {
  for (const locale of LOCALE_KEYS) tables.set(locale, await TEXT_TABLE_LOADERS[locale]())
  await Promise.all(LOCALE_KEYS.map(loadTextTable))
})

const STEREOGRAM_TEXTS = ['drills.threeDPictures.description', 'drills.threeDPictures.descriptionRedGreen']

// "klar und einfach", "nette et unique": the one instruction of the stereogram asked for a simple
// or a unique picture where it means one picture, not a doubled one.
describe('the stereogram instruction', () => {
  it.each([
    ['de', 'nicht doppelt', /einfach/],
    ['cs', 'nezdvojený', /jednoduch/],
    ['sk', 'nezdvojený', /jednoduch/],
    ['sv', 'inte dubbel', /enkel/],
    ['da', 'ikke dobbelt', /enkelt/],
    ['nb', 'ikke dobbelt', /enkelt/],
    ['fr', 'non dédoublée', /unique|simple/],
    ['es', 'sin que se vea doble', /única|simple/],
    ['pt', 'sem duplicar', /única|simples/],
    ['ca', 'sense que es vegi doble', /única|simple/],
    ['ro', 'nedublată', /unică|simplă/],
  ] as const)('asks in %s for a single picture, "%s"', (locale, single, wrong) => {
    const table = tables.get(locale) ?? {}
    for (const key of STEREOGRAM_TEXTS) {
      expect(table[key]).toContain(single)
      expect(table[key]).not.toMatch(wrong)
    }
  })
})

// "Kalibriere im Tab „Brille“" under a tab labelled "Rot-Blau": the notes sent the player to a tab
// by a name the tab bar does not show.
describe('the texts that send the player to the glasses tab', () => {
  const TAB_TEXTS = ['drills.threeDPictures.uncalibrated', 'glasses.sameSetting']

  it.each(LOCALE_KEYS)('name it in %s by the tab bar’s own label', (locale) => {
    const table = tables.get(locale) ?? {}
    for (const key of TAB_TEXTS) expect(table[key], key).toMatch(/\{tab\}/)
    for (const label of [translate(locale, 'nav.vision'), translate(locale, 'nav.visionRedGreen')]) {
      const parameters = { tab: label, title: 'X', left: 'L', right: 'R' }
      for (const key of TAB_TEXTS) expect(translate(locale, key, parameters)).toContain(label)
    }
  })
})
