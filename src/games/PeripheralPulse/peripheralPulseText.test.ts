import { expect, it } from 'vitest'
import { LOCALE_KEYS } from '../../i18n/localeKeys'
import { WING_WATCH_ENGLISH, wingWatchStringsFor } from './peripheralPulseText'

it.each(LOCALE_KEYS.filter((key) => key !== 'en'))('has every text of its own in %s', (key) => {
  const strings = wingWatchStringsFor(key)
  for (const name of Object.keys(WING_WATCH_ENGLISH) as (keyof typeof WING_WATCH_ENGLISH)[]) {
    expect(strings[name].trim(), name).not.toBe('')
    // The game's name and the shared "Skip" may read alike; the sentences may not.
    if (name !== 'board' && name !== 'skip' && name !== 'next')
      expect(strings[name], name).not.toBe(WING_WATCH_ENGLISH[name])
  }
})

it.each([
  ['pt-BR', 'Pular'],
  ['zh-TW', '略過'],
  ['nn-NO', 'Hopp over'],
  ['xx', 'Skip'],
  ['', 'Skip'],
])('reads the table of %j', (tag, skip) => expect(wingWatchStringsFor(tag).skip).toBe(skip))
