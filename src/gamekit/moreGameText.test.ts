/*
 * Checks how a game's partial translations are merged over its English table and when no merge is
 * made. Each case passes a fresh overlay literal, because merged tables are cached per overlay
 * object and language, so a shared overlay could answer one case with another's table.
 */
import { describe, expect, it } from 'vitest'
import { moreGameText, type GameTextOverlay } from './moreGameText'

const english = { title: 'Find the pair', hint: 'Tap two cards', modes: { easy: 'Easy', hard: 'Hard' } }

describe('moreGameText', () => {
  it('answers null for a core language', () => {
    // German is refused before the overlay is looked at; a missing tag is read as an empty one.
    expect(moreGameText({ nl: { title: 'Zoek' } }, 'de-DE', english)).toBeNull()
    expect(moreGameText({}, null, english)).toBeNull()
  })

  it('lays the overlay over English, one level deep', () => {
    const overlay: GameTextOverlay = { nl: { title: 'Zoek het paar', modes: { hard: 'Moeilijk' } } }
    const table = moreGameText(overlay, 'nl-NL', english)
    expect(table).toEqual({
      title: 'Zoek het paar',
      hint: 'Tap two cards',
      modes: { easy: 'Easy', hard: 'Moeilijk' },
    })
    expect(Object.isFrozen(table)).toBe(true)
    expect(Object.isFrozen(table!.modes)).toBe(true)
    // The nested record is copied before it is changed, so the caller's English keeps its own
    // text.
    expect(english.modes.hard).toBe('Hard')
  })

  it('gives a frozen English copy for a further language the overlay lacks', () => {
    const table = moreGameText({ sv: { title: 'Hitta' } }, 'nl', english)
    expect(table).toEqual(english)
    expect(table).not.toBe(english)
    expect(Object.isFrozen(table)).toBe(true)
  })

  it('answers the same object for every later call of an overlay and language', () => {
    const overlay: GameTextOverlay = { sv: { title: 'Hitta paret' } }
    const first = moreGameText(overlay, 'sv', english)
    // Both tags reach the same cache entry, so the second English table is never read.
    expect(moreGameText(overlay, 'sv-SE', { title: 'Other English' })).toBe(first)
  })

  it.each([
    ['a number', { title: 7 }],
    ['a record over an English text', { title: { x: 'y' } }],
    ['a number inside a nested record', { modes: { easy: 3 } }],
  ])('ignores %s', (_, entry) => {
    // Unusable values are skipped one by one, leaving the English text under each.
    const table = moreGameText({ da: entry }, 'da', english)
    expect(table!.title).toBe('Find the pair')
    expect(table!.modes).toEqual({ easy: 'Easy', hard: 'Hard' })
  })
})
