import { describe, expect, it } from 'vitest'
import { LOCALE_KEYS, type LocaleKey } from '../../i18n/localeKeys'
import { VERGENCE_ENGLISH_TEXT, vergenceCardWords, vergenceKeyText, vergenceText } from './vergenceText'
import { VERGENCE_TRANSLATIONS } from './vergenceTranslations'
import type { VergenceKeyWording, VergenceTaskText, VergenceWords } from './vergenceWords'

/** The language whose Front or Back tutorial line the texts carry; every language words it differently. */
function taskLanguage(words: VergenceWords): string | undefined {
  const line = words.FrontOrBack.tutorialInstruction
  if (line === VERGENCE_ENGLISH_TEXT.FrontOrBack.tutorialInstruction) return 'en'
  return Object.entries(VERGENCE_TRANSLATIONS).find(
    ([, w]) => w?.FrontOrBack?.tutorialInstruction === line,
  )?.[0]
}

/** The language whose Front or Back arrow-key tutorial line the wording carries. */
function keyLanguage(wording: VergenceKeyWording): string | undefined {
  const line = wording.FrontOrBack.tutorialInstruction
  if (line === VERGENCE_ENGLISH_TEXT.keys.FrontOrBack.tutorialInstruction) return 'en'
  return Object.entries(VERGENCE_TRANSLATIONS).find(
    ([, w]) => w?.keys?.FrontOrBack?.tutorialInstruction === line,
  )?.[0]
}

describe('choice of language', () => {
  it.each([
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
    ['  ', 'en', 'en'],
    ['xx-YY', 'en', 'en'],
    ['en-GB', 'en', 'en'],
    ['pt-BR', 'pt', 'pt'],
    ['DE_at', 'de', 'de'],
    ['no', 'nb', 'nb'],
    ['nn', 'nb', 'nb'],
    ['nb-NO', 'nb', 'nb'],
    ['zh-TW', 'zh-Hant', 'zh-Hant'],
    ['zh_HK', 'zh-Hant', 'zh-Hant'],
    ['zh-Hant', 'zh-Hant', 'zh-Hant'],
    ['zh', 'zh-Hans', 'zh-Hans'],
    ['zh-CN', 'zh-Hans', 'zh-Hans'],
    ['zh-Hans', 'zh-Hans', 'zh-Hans'],
    // The keyboard wording used to follow the region here and read no "in" alias, so a player
    // read touch texts in one language and arrow-key texts in another.
    ['zh-Hans-HK', 'zh-Hans', 'zh-Hans'],
    ['in-ID', 'id', 'id'],
  ])('%j gives %s task texts and %s keyboard wording', (tag, texts, keys) => {
    expect(taskLanguage(vergenceText(tag))).toBe(texts)
    expect(keyLanguage(vergenceKeyText(tag))).toBe(keys)
  })

  it('reuses one merged table per further language', () => {
    expect(vergenceText('sv-SE')).toBe(vergenceText('sv'))
    expect(Object.isFrozen(vergenceText('sv').OddOneOut)).toBe(true)
  })
})

describe('start card words', () => {
  it('splits the English Front or Back objective around its symbol', () => {
    expect(vergenceCardWords(VERGENCE_ENGLISH_TEXT.FrontOrBack)).toEqual({
      before: 'Behind',
      after: 'In front',
      spoken: 'Behind ring - Swipe ↑ In front of ring - Swipe ↓',
    })
    expect(vergenceCardWords(VERGENCE_ENGLISH_TEXT.OddOneOut).after).toBe('')
  })

  it('keeps an objective without the symbol whole above it, and spaces without a line break', () => {
    const text: VergenceTaskText = {
      ...VERGENCE_ENGLISH_TEXT.MotorFusion,
      objective: ' Tap twice ',
      objectiveSpoken: 'Tap  now \r\n\t then\u2028again',
    }
    expect(vergenceCardWords(text)).toEqual({
      before: ' Tap twice ',
      after: '',
      spoken: 'Tap  now then again',
    })
  })
})

describe('every language table', () => {
  const tasks = ['OddOneOut', 'FrontOrBack', 'MotorFusion'] as const
  const fields = [
    'objective',
    'objectiveSpoken',
    'tutorialInstruction',
    'tutorialContinue',
    'tutorialSuccess',
  ] as const

  function expectArrowLines(spoken: string): void {
    const lines = spoken.split('\n\n')
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/^[^\n↓]*↑[^\n↓]*$/)
    expect(lines[1]).toMatch(/^[^\n↑]*↓[^\n↑]*$/)
  }

  it.each(LOCALE_KEYS.map((key) => [key]))('%s has the keys and form of English', (key: LocaleKey) => {
    const words = vergenceText(key)
    expect(taskLanguage(words)).toBe(key)
    expect(Object.keys(words).sort()).toEqual(Object.keys(VERGENCE_ENGLISH_TEXT).sort())
    for (const task of tasks) {
      expect(Object.keys(words[task]).sort()).toEqual([...fields].sort())
      expect(words[task].objective.split('{symbol}')).toHaveLength(2)
      for (const field of fields) {
        const text = words[task][field]
        expect(text.replace('{symbol}', '')).not.toMatch(/[{}]/)
        if (field !== 'objective') expect(text).not.toContain('{symbol}')
        if (task === 'MotorFusion' && field.startsWith('tutorial')) expect(text).toBe('')
        else expect(text.trim()).not.toBe('')
        if (!(task === 'FrontOrBack' && field === 'objectiveSpoken')) expect(text).not.toMatch(/[\n\r]/)
      }
    }
    expectArrowLines(words.FrontOrBack.objectiveSpoken)
    for (const word of [words.divergence, words.convergence, words.rotateHint, words.screenLimit])
      expect(word.trim()).not.toBe('')

    const keys = vergenceKeyText(key)
    expect(keyLanguage(keys)).toBe(key)
    expect(keys.OddOneOut.objective.split('{symbol}')).toHaveLength(2)
    for (const text of [
      keys.OddOneOut.objectiveSpoken,
      keys.OddOneOut.tutorialInstruction,
      keys.FrontOrBack.tutorialInstruction,
    ]) {
      expect(text).not.toMatch(/[{}\n\r]/)
      expect(text.trim()).not.toBe('')
    }
    expect(keys.FrontOrBack.tutorialInstruction).toMatch(/↑.*↓/)
    expectArrowLines(keys.FrontOrBack.objectiveSpoken)
  })

  it('holds a table for every language of the app', () => {
    expect(Object.keys(VERGENCE_TRANSLATIONS).sort()).toEqual(
      LOCALE_KEYS.filter((key) => key !== 'en').sort(),
    )
  })
})
