import { afterEach, describe, expect, it } from 'vitest'
import { GLASSES_MESSAGE_KEYS, RED_GREEN_SUFFIX } from './glassesMessageKeys'
import type { LocaleKey } from './localeKeys'
import { en } from './tables/en'
import { de } from './tables/de'
import type { PluralCategory, TextEntry, TextTable } from './textTable'
import { loadTextTable, setActiveLanguage, setGlassesCalibration, t, translate } from './translate'

// The form every filled table keeps. A table joins by one line in FILLED and, further down, its own
// block of quoted rows and writing rules. Whenever an English key is added, every filled table gets
// its text too: the key-set test below fails until it has.

interface FilledTable {
  readonly locale: LocaleKey
  readonly table: TextTable
  /** The plural categories of the language's rule, in this order: one, few, many, other. */
  readonly categories: readonly PluralCategory[]
  /** The red-blue wording and its red-green twin; a capitalised form swaps as well. */
  readonly colourPair: readonly [redBlue: string, redGreen: string]
}

const FILLED: readonly FilledTable[] = [
  { locale: 'de', table: de, categories: ['one', 'other'], colourPair: ['Rot-Blau', 'Rot-Grün'] },
]

/** One text of a table beside the English text it renders: a plural form meets the same English form. */
interface TextPair {
  readonly key: string
  readonly text: string
  readonly english: string
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

function formsOf(entry: TextEntry): [string, string][] {
  return typeof entry === 'string' ? [['', entry]] : Object.entries(entry).map(([c, text]) => [c, text ?? ''])
}

function englishForm(key: string, category: string): string {
  const english = en[key]
  if (typeof english === 'string') return english
  return (Object.hasOwn(english, category) ? english[category as PluralCategory] : english.other) ?? ''
}

function textPairs(table: TextTable): TextPair[] {
  return Object.keys(en)
    .filter((key) => Object.hasOwn(table, key))
    .flatMap((key) =>
      formsOf(table[key]).map(([category, text]) => ({ key, text, english: englishForm(key, category) })),
    )
}

function namesIn(text: string): Set<string> {
  return new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))
}

function namesOf(entry: TextEntry): Set<string> {
  return new Set(formsOf(entry).flatMap(([, text]) => [...namesIn(text)]))
}

function sorted(names: Set<string>): string[] {
  return [...names].sort()
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/** A rule over every text of a table; `holds` sees the text and the English text of its key. */
type TextRule = readonly [rule: string, holds: (pair: TextPair) => boolean]

/** The problems of a table under some rules, one line each, so a failure lists them all at once. */
function problems(table: TextTable, rules: readonly TextRule[]): string[] {
  return textPairs(table).flatMap((pair) =>
    rules
      .filter(([, holds]) => !holds(pair))
      .map(([rule]) => `${pair.key}: ${rule}: ${JSON.stringify(pair.text)}`),
  )
}

const JOINERS = new Set(['common.listSeparator', 'common.sentenceSeparator'])

const SHARED_RULES: readonly TextRule[] = [
  ['a brace outside a placeholder', ({ text }) => !/[{}]/.test(text.replace(PLACEHOLDER, ''))],
  ['not NFC', ({ text }) => text === text.normalize('NFC')],
  [
    'a no-break, narrow, ideographic space or soft hyphen',
    ({ text }) => !/[\u00a0\u202f\u3000\u00ad]/.test(text),
  ],
  ['three dots for an ellipsis', ({ text }) => !text.includes('...')],
  ['a blank at an end', ({ key, text }) => JOINERS.has(key) || text === text.trim()],
  ['an empty text', ({ text }) => text !== ''],
]

const FINAL_MARK = /[.?…]$/
function finalMark(text: string): string {
  return FINAL_MARK.exec(text)?.[0] ?? ''
}

/** The same closing full stop, question mark or ellipsis as English, and none where English has none. */
const FINAL_MARKS_AS_ENGLISH: TextRule = [
  'a final mark unlike English',
  ({ text, english }) => finalMark(text) === finalMark(english),
]

// Each language's writing rules and the rows its description quotes word for word. A quoted row of a
// key English does not hold yet waits: it applies once that key is added.

interface LanguageRules {
  readonly rules: readonly TextRule[]
  readonly rows: Readonly<Record<string, TextEntry>>
}

const SAME_AS_ENGLISH = (keys: readonly string[]): Record<string, TextEntry> =>
  Object.fromEntries(keys.filter((key) => Object.hasOwn(en, key)).map((key) => [key, en[key]]))

const LANGUAGES: Readonly<Partial<Record<LocaleKey, LanguageRules>>> = {
  // --- de ---
  de: {
    rules: [['a straight double quote', ({ text }) => !text.includes('"')], FINAL_MARKS_AS_ENGLISH],
    rows: {
      ...SAME_AS_ENGLISH([
        'a11y.pair',
        'a11y.sentencePair',
        'a11y.labelValue',
        'glasses.titleValue',
        'common.listSeparator',
        'common.sentenceSeparator',
      ]),
      'nav.today': 'Heute',
      'nav.games': 'Spiele',
      'nav.vision': 'Rot-Blau',
      'nav.visionRedGreen': 'Rot-Grün',
      'nav.profile': 'Profil',
      'category.Attention': 'Aufmerksamkeit',
      'category.Memory': 'Gedächtnis',
      'category.Speed': 'Tempo',
      'category.Tracking': 'Verfolgung',
      'category.Coordination': 'Koordination',
      'category.SpatialReasoning': 'Räumliches Denken',
      'category.BinocularVision': 'Binokulares Sehen',
      'category.CasualGames': 'Gelegenheitsspiele',
      'category.ProblemSolving': 'Problemlösen',
      'category.Flexibility': 'Flexibilität',
      'category.RedBlueVersions': 'Rot-Blau-Versionen',
      'category.Other': 'Sonstige',
      'difficulty.Easy': 'Leicht',
      'difficulty.Medium': 'Mittel',
      'difficulty.Hard': 'Schwer',
      'level.level': 'Level {level}',
      'level.max': 'Max. Level',
      'playMode.standardTitle': 'Standardmodus',
      'playMode.glassesTitle': 'Rot-Blau-Modus',
      'pause.resume': 'Fortsetzen',
      'common.continue': 'Weiter',
      'common.tryAgain': 'Erneut versuchen',
      'common.nOfM': '{done} von {total}',
      'count.days': { one: '{count} Tag', other: '{count} Tage' },
    },
  },
}

const SIGN_IN_NUDGE_KEYS = Object.keys(en).filter((key) => key.startsWith('signInNudge.'))
const TITLE_AS_CATEGORY = ['ProblemSolving', 'SpatialReasoning', 'BinocularVision', 'CasualGames']
const PRISM_VALUES = ['drills.threeDPictures.baseInValue', 'drills.threeDPictures.baseOutValue']

describe.each(FILLED)('the $locale table', ({ locale, table, categories, colourPair }) => {
  const language = LANGUAGES[locale]

  it("holds English's keys in English's order, each a text or a plural set as in English", () => {
    expect(Object.keys(table)).toEqual(Object.keys(en))
    const kindsDiffering = Object.keys(en).filter((key) => typeof table[key] !== typeof en[key])
    expect(kindsDiffering).toEqual([])
  })

  it("gives every plural set exactly the language's categories", () => {
    const wrong = Object.entries(table)
      .filter(([, entry]) => typeof entry !== 'string')
      .filter(([, entry]) => Object.keys(entry).join() !== categories.join())
    expect(wrong).toEqual([])
  })

  it("keeps each key's placeholder names, every form within them and the general form holding all", () => {
    const wrong = Object.keys(en)
      .filter((key) => Object.hasOwn(table, key))
      .flatMap((key) => {
        const english = sorted(namesOf(en[key]))
        const entry = table[key]
        const general = typeof entry === 'string' ? entry : (entry.other ?? '')
        const forms = formsOf(entry).map(([, text]) => sorted(namesIn(text)))
        const fits = sorted(namesIn(general)).join() === english.join()
        const within = forms.every((names) => names.every((name) => english.includes(name)))
        return fits && within ? [] : [key]
      })
    expect(wrong).toEqual([])
  })

  it('writes clean Unicode with no stray braces and no blank at either end', () => {
    expect(problems(table, SHARED_RULES)).toEqual([])
  })

  it('follows each red-blue text by its twin, the colour pair swapped and nothing else', () => {
    const [redBlue, redGreen] = colourPair
    const swap = (text: string) =>
      text.replaceAll(redBlue, redGreen).replaceAll(capitalised(redBlue), capitalised(redGreen))
    const twins = Object.keys(en).filter(
      (key) => key.endsWith(RED_GREEN_SUFFIX) && Object.hasOwn(en, key.slice(0, -8)),
    )
    expect(twins.length).toBeGreaterThanOrEqual(GLASSES_MESSAGE_KEYS.length)
    const wrong = twins.filter((twin) => {
      const base = table[twin.slice(0, -RED_GREEN_SUFFIX.length)]
      const text = table[twin]
      return typeof base !== 'string' || base === text || swap(base) !== text
    })
    expect(wrong).toEqual([])
  })

  it('keeps the shared rows: name, English nudges, category titles, loading ellipsis, prism values', () => {
    expect(table['brand.name']).toBe('Vistrel')
    for (const key of SIGN_IN_NUDGE_KEYS) expect([key, table[key]]).toEqual([key, en[key]])
    for (const id of TITLE_AS_CATEGORY) expect(table[`categoryTitle.${id}`]).toBe(table[`category.${id}`])
    expect(table['common.loadingEllipsis']).toBe(`${String(table['common.loading'])}…`)
    for (const key of PRISM_VALUES) expect(table[key]).toContain('{value}Δ')
  })

  it.runIf(language !== undefined)('holds the quoted rows and keeps its writing rules', () => {
    const rows = Object.entries(language?.rows ?? {}).filter(([key]) => Object.hasOwn(en, key))
    for (const [key, text] of rows) expect([key, table[key]]).toEqual([key, text])
    expect(problems(table, language?.rules ?? [])).toEqual([])
  })
})

describe('the engine over the filled tables', () => {
  afterEach(() => {
    setActiveLanguage('en', false)
    setGlassesCalibration(null)
  })

  it.each([
    ['de', [0, 1, 2, 5, 21, 1.5], ['0 Tage', '1 Tag', '2 Tage', '5 Tage', '21 Tage', '1.5 Tage']],
  ] as const)('picks the %s forms of count.days by count', async (locale, counts, expected) => {
    await loadTextTable(locale)
    expect(counts.map((count) => translate(locale, 'count.days', { count }))).toEqual(expected)
  })

  it.each([['de', 'Rot-Grün']] as const)(
    'shows the %s twin of the Vision tab with a saved green lens',
    async (locale, expected) => {
      await loadTextTable(locale)
      setActiveLanguage(locale, true)
      setGlassesCalibration({ leftLens: 'Red', rightLens: 'Green' })
      expect(t('nav.vision')).toBe(expected)
    },
  )
})
