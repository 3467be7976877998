/*
 * Checks how a game's text set is turned into the table for a language tag, how counted texts pick
 * their plural form, and how a game gets its own table back from its props. One small set with
 * deliberate gaps and mistakes serves most cases, and identity checks with toBe matter as much as
 * the wording.
 */
import { describe, expect, it } from 'vitest'
import { NO_GAME_TEXT } from '../../webhost/registry/gameTextTable'
import { gameCountText, gameTextOf, gameTextTable, type GameTextSet, type PluralSet } from './gameTexts'

type Table = { title: string; hint: string; names: readonly string[]; left: PluralSet }

const texts: GameTextSet<Table> = {
  english: {
    title: 'Pairs',
    hint: 'Tap two cards',
    names: ['red', 'blue'],
    left: { one: '{count} pair left', other: '{count} pairs left' },
  },
  translations: {
    // A slip of kind (a list too short, a text for a plural set) keeps the English value.
    de: { hint: 'Tippe zwei Karten an', names: ['rot'], left: 'Paare' as never },
    ru: {
      hint: 'Нажмите на две карточки',
      left: {
        one: 'Осталась {count} пара',
        few: 'Осталось {count} пары',
        many: 'Осталось {count} пар',
        other: 'Осталось {count} пары',
      },
    },
    'zh-Hans': { hint: '点按两张卡片' },
  },
  sameAsEnglish: { '*': ['title'] },
}

describe('gameTextTable', () => {
  it('lays a language over English key by key, keeping English where the kind does not match', () => {
    // Only the hint survives from German: the title is missing, the list has one name instead of
    // two, and the plural set is a plain string.
    expect(gameTextTable(texts, 'de-AT')).toEqual({ ...texts.english, hint: 'Tippe zwei Karten an' })
    // Both tags must give the very same object, since toBe compares identity, not content.
    expect(gameTextTable(texts, 'de')).toBe(gameTextTable(texts, 'de-DE'))
    expect(Object.isFrozen(gameTextTable(texts, 'de'))).toBe(true)
  })

  it.each([
    ['en-GB', 'Tap two cards'],
    ['nl', 'Tap two cards'],
    ['', 'Tap two cards'],
    ['zh-TW', '点按两张卡片'],
  ])('reads %j as its table, English or the Simplified one', (tag, hint) => {
    expect(gameTextTable(texts, tag).hint).toBe(hint)
  })

  // The language comes from the table, not from an argument. In Russian 3 takes few, 5 takes many,
  // and 21 takes one again because it ends in 1 but not in 11.
  it.each([
    ['en', 1, '1 pair left'],
    ['en', 4, '4 pairs left'],
    ['ru', 3, 'Осталось 3 пары'],
    ['ru', 5, 'Осталось 5 пар'],
    ['ru', 21, 'Осталась 21 пара'],
  ])('counts in the language of the table (%s, %i)', (tag, count, text) => {
    const table = gameTextTable(texts, tag)
    expect(gameCountText(table, table.left, count)).toBe(text)
  })
})

describe('gameTextOf', () => {
  const other: GameTextSet<{ hint: string }> = {
    english: { hint: 'Swipe' },
    translations: { de: { hint: 'Wischen' } },
    sameAsEnglish: {},
  }

  it.each([
    ['its own German table', gameTextTable(texts, 'de'), 'de'],
    ['its own English table', texts.english, 'en'],
    // Props without texts, or another game's table, read the same language of the game's own set.
    ['no texts', NO_GAME_TEXT, 'en'],
    ["another set's German table", gameTextTable(other, 'de'), 'de'],
    ["another set's English table", other.english, 'en'],
  ])('gives the game its own table from %s', (_, text, language) => {
    const table = gameTextOf({ text }, texts)
    expect(table).toBe(gameTextTable(texts, language))
    // The other set has only a hint, so the full list of keys shows that its table was swapped for
    // this game's own.
    expect(Object.keys(table)).toEqual(Object.keys(texts.english))
  })
})
