import { describe, expect, it } from 'vitest'
import { moreGameText, type GameTextTable } from '../../gamekit/moreGameText'
import { LOCALE_KEYS, type LocaleKey } from '../../i18n/localeKeys'
import { VERGENCE_KEY_TEXT, vergenceKeyText } from './vergenceKeyText'
import { VERGENCE_TEXT, vergenceCardWords, vergenceLocale, vergenceText } from './vergenceText'
import { VERGENCE_TEXT_MORE } from './vergenceTextMore'
import type { VergenceKeyWording, VergenceTaskText, VergenceWords } from './vergenceWords'

/** The language whose Front or Back tutorial line the texts carry; every language words it differently. */
function taskLanguage(words: VergenceWords): string | undefined {
  const line = words.FrontOrBack.tutorialInstruction
  if (line === VERGENCE_TEXT.en.FrontOrBack.tutorialInstruction) return 'en'
  const core = Object.entries(VERGENCE_TEXT).find(([, w]) => w.FrontOrBack.tutorialInstruction === line)
  const more = Object.entries(VERGENCE_TEXT_MORE).find(
    ([, w]) => w?.FrontOrBack?.tutorialInstruction === line,
  )
  return (core ?? more)?.[0]
}

function keyLanguage(wording: VergenceKeyWording): string | undefined {
  return Object.entries(VERGENCE_KEY_TEXT).find(([, w]) => w === wording)?.[0]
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
    // The app reads the script first (Simplified) while the region asks for Traditional.
    ['zh-Hans-HK', 'en', 'zh-Hant'],
    // The app takes "in" for Indonesian; the keyboard wording has no such alias.
    ['in-ID', 'id', 'en'],
  ])('%j gives %s task texts and %s keyboard wording', (tag, texts, keys) => {
    expect(taskLanguage(vergenceText(tag))).toBe(texts)
    expect(keyLanguage(vergenceKeyText(tag))).toBe(keys)
  })

  it('reuses one merged table per further language', () => {
    expect(vergenceText('sv-SE')).toBe(vergenceText('sv'))
    expect(Object.isFrozen(vergenceText('sv').OddOneOut)).toBe(true)
  })

  it('reads only whole-word Traditional regions in the core choice', () => {
    expect(vergenceLocale('zh-Hans-TW')).toBe('en')
    expect(vergenceLocale('zh-Hans-TWX')).toBe('zh-Hans')
    expect(vergenceLocale(' FR-ca ')).toBe('fr')
  })

  it('takes a missing field or record of a further language from English', () => {
    const overlay = { sv: { OddOneOut: { objective: 'Svep {symbol}' }, divergence: 'Divergens' } }
    const words = moreGameText(
      overlay,
      'sv',
      VERGENCE_TEXT.en as unknown as GameTextTable,
    ) as unknown as VergenceWords
    expect(words.OddOneOut).toEqual({ ...VERGENCE_TEXT.en.OddOneOut, objective: 'Svep {symbol}' })
    expect(words.FrontOrBack).toEqual(VERGENCE_TEXT.en.FrontOrBack)
    expect(words.convergence).toBe('Convergence')
  })
})

describe('start card words', () => {
  it('splits the English Front or Back objective around its symbol', () => {
    expect(vergenceCardWords(VERGENCE_TEXT.en.FrontOrBack)).toEqual({
      before: 'Behind',
      after: 'In front',
      spoken: 'Behind ring - Swipe ↑ In front of ring - Swipe ↓',
    })
    expect(vergenceCardWords(VERGENCE_TEXT.en.OddOneOut).after).toBe('')
  })

  it('keeps an objective without the symbol whole above it, and spaces without a line break', () => {
    const text: VergenceTaskText = {
      ...VERGENCE_TEXT.en.MotorFusion,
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
    expect(Object.keys(words).sort()).toEqual(Object.keys(VERGENCE_TEXT.en).sort())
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
    expect(keys).toBe(VERGENCE_KEY_TEXT[key])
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

  it('holds the ten core languages in the core table and the twenty others in the further one', () => {
    expect(Object.keys(VERGENCE_TEXT).sort()).toEqual(LOCALE_KEYS.slice(0, 10).sort())
    expect(Object.keys(VERGENCE_TEXT_MORE).sort()).toEqual(LOCALE_KEYS.slice(10).sort())
    expect(Object.keys(VERGENCE_KEY_TEXT).sort()).toEqual([...LOCALE_KEYS].sort())
  })
})
