import { beforeAll, describe, expect, it } from 'vitest'
import type { Font } from 'canvaskit-wasm'
import { ca } from '../../i18n/tables/ca'
import { da } from '../../i18n/tables/da'
import { el } from '../../i18n/tables/el'
import { fi } from '../../i18n/tables/fi'
import { hu } from '../../i18n/tables/hu'
import { nb } from '../../i18n/tables/nb'
import { nl } from '../../i18n/tables/nl'
import { sv } from '../../i18n/tables/sv'
import { tr } from '../../i18n/tables/tr'
import type { TextTable } from '../../i18n/textTable'
import { loadTestEngine } from './nodeEngine.testSupport'

// Games draw their text with the app's bold face, so every letter these tables can hand a game
// (Turkish dotted and dotless i, Hungarian double acute, the Catalan middle dot, Greek) needs a glyph
// of its own there: a zero glyph id draws as an empty box.
const TABLES: readonly (readonly [string, TextTable])[] = [
  ['ca', ca],
  ['da', da],
  ['el', el],
  ['fi', fi],
  ['hu', hu],
  ['nb', nb],
  ['nl', nl],
  ['sv', sv],
  ['tr', tr],
]

function charactersOf(table: TextTable): string[] {
  const texts = Object.values(table).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : Object.values(entry),
  )
  return [...new Set(texts.flatMap((text) => [...(text ?? '')]))].filter((character) => character !== ' ')
}

describe('the game face over the further tables', () => {
  let font: Font
  beforeAll(async () => {
    const { ck, typeface } = await loadTestEngine()
    font = new ck.Font(typeface, 20)
  })

  it.each(TABLES)('has a glyph for every character of the %s table', (_locale, table) => {
    const characters = charactersOf(table)
    const ids = font.getGlyphIDs(characters.join(''))
    expect(ids.length).toBe(characters.length)
    expect(characters.filter((_, index) => ids[index] === 0)).toEqual([])
  })
})
