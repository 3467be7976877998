import { beforeAll, describe, expect, it } from 'vitest'
import { LOCALE_KEYS, type LocaleKey } from './localeKeys'
import { pluralCategory } from './pluralRules'
import { en } from './tables/en'
import { TEXT_TABLE_LOADERS } from './textTableLoaders'
import type { PluralCategory, TextTable } from './textTable'
import { loadTextTable, translate } from './translate'

// The texts that set a number before the noun it counts: a percentage, a length of time, a distance,
// a total of games, sessions or cells, a preset count, a streak of days. Each chooses its wording by
// that number, since the noun takes another form after 1, 2 or 5 in many languages.
const COUNT_TEXTS = [
  'progress.spoken.accuracy',
  'progress.spoken.accuracyRange',
  'result.percentSpoken',
  'result.accuracyA11y',
  'drills.eyeStabilization.rangeEyeWidthsSpoken',
  'drills.eyeStabilization.chartA11y',
  'result.responseA11y',
  'vision.viewingDistanceA11y',
  'drills.presets.full',
  'today.gamesCompleteA11y',
  'result.streakWorkoutA11y',
  'progress.spoken.categoryCalibratingOnly',
  'progress.spoken.categoryCalibrating',
  'result.cellsFilled',
  'reminder.streak.1.title',
  'reminder.streak.2.body',
  'reminder.streak.5.body',
  'reminder.streak.7.body',
  'reminder.freeze.1.body',
  'reminder.freeze.3.body',
]

// A number placeholder right before a counted unit or noun ("{total} games", "{streak}-day"); a
// placeholder that takes a word, such as "{category} games", is no count.
const COUNTED =
  /\{(?!category\}|title\}|label\}|name\})[A-Za-z]+\}(?:-| )(?:percent|seconds?|milliseconds?|centimeters?|days?|games?|sessions?|cells?|presets?)\b/

// Counts of two days or more only, in the sign-in nudge that most tables keep in English word for word.
const TWO_OR_MORE: ReadonlySet<string> = new Set(['signInNudge.streakTitle'])

// Where the app's rule departs from the platform's on purpose: Brazilian data counts 0 as "one",
// while the Portuguese table writes "0 dias" with the other form.
const OWN_CHOICES: Partial<Record<LocaleKey, number[]>> = { pt: [0] }

const tables = new Map<LocaleKey, TextTable>()
beforeAll(async () => {
  for (const locale of LOCALE_KEYS) tables.set(locale, await TEXT_TABLE_LOADERS[locale]())
  await Promise.all(LOCALE_KEYS.map(loadTextTable))
})

/** The categories a language's whole numbers take by the platform's plural rules, with `other` for fractions. */
function platformCategories(locale: string): PluralCategory[] {
  const rules = new Intl.PluralRules(locale)
  const seen = new Set<string>(['other'])
  for (let n = 0; n <= 200; n++) seen.add(rules.select(n))
  const order: PluralCategory[] = ['one', 'few', 'many', 'other']
  return order.filter((category) => seen.has(category))
}

describe('texts that insert a count', () => {
  it('are plural sets in English, and English inserts no count into a plain text', () => {
    const plain = Object.entries(en).filter(([, entry]) => typeof entry === 'string') as [string, string][]
    expect(plain.filter(([, text]) => text.includes('{count}')).map(([key]) => key)).toEqual([])
    expect(
      plain.filter(([key, text]) => COUNTED.test(text) && !TWO_OR_MORE.has(key)).map(([key]) => key),
    ).toEqual([])
    expect(COUNT_TEXTS.filter((key) => typeof en[key] !== 'object')).toEqual([])
  })

  it.each(LOCALE_KEYS)('are plural sets with the %s categories in its table', (locale) => {
    const table = tables.get(locale) ?? {}
    const categories = platformCategories(locale)
    const wrong = Object.keys(en)
      .filter((key) => typeof en[key] === 'object')
      .filter((key) => {
        const entry = table[key]
        return typeof entry !== 'object' || Object.keys(entry).join() !== categories.join()
      })
    expect(wrong).toEqual([])
  })

  it.each(LOCALE_KEYS)('choose the %s form as the platform does for whole counts', (locale) => {
    const rules = new Intl.PluralRules(locale)
    const differing = Array.from({ length: 201 }, (_, n) => n).filter(
      (n) => pluralCategory(locale, n) !== rules.select(n),
    )
    expect(differing).toEqual(OWN_CHOICES[locale] ?? [])
  })

  // A screen reader said "1 процентов" and "22 процентов": the percent text was one plain text.
  it.each([
    ['ru', 'result.percentSpoken', [1, 22, 5, 21], ['1 процент', '22 процента', '5 процентов', '21 процент']],
    ['uk', 'result.percentSpoken', [1, 3, 11], ['1 відсоток', '3 відсотки', '11 відсотків']],
    [
      'cs',
      'progress.spoken.accuracy',
      [1, 4, 93],
      ['přesnost 1 procento', 'přesnost 4 procenta', 'přesnost 93 procent'],
    ],
    [
      'pl',
      'vision.viewingDistanceA11y',
      [1, 33, 40],
      [
        'Odległość patrzenia: 1 centymetr',
        'Odległość patrzenia: 33 centymetry',
        'Odległość patrzenia: 40 centymetrów',
      ],
    ],
    ['ro', 'result.cellsFilled', [1, 44], ['1 din 1 celulă completată', '1 din 44 de celule completate']],
    [
      'de',
      'reminder.streak.1.title',
      [1, 3],
      ['Halte deine Serie von 1 Tag', 'Halte deine Serie von 3 Tagen'],
    ],
  ] as const)('read in %s %s by the count', (locale, key, counts, expected) => {
    const texts = counts.map((count) => translate(locale, key, { count, filled: 1, streak: count }))
    expect(texts).toEqual(expected)
  })

  // "1 minute effectuées": the drill summary agreed with the plural of a counted phrase it wraps.
  it.each([
    ['fr', ['Exercice terminé : 1 minute', 'Exercice terminé : 2 minutes', 'Exercice terminé : 5 minutes']],
    ['de', ['1 Minute geschafft', '2 Minuten geschafft', '5 Minuten geschafft']],
    ['ru', ['Готово: 1 минута', 'Готово: 2 минуты', 'Готово: 5 минут']],
    ['pl', ['Ukończono: 1 minuta', 'Ukończono: 2 minuty', 'Ukończono: 5 minut']],
  ] as const)('read the %s drill summary in agreement with 1, 2 and 5 minutes', (locale, expected) => {
    const summaries = [1, 2, 5].map((count) =>
      translate(locale, 'drills.summary.done', { minutes: translate(locale, 'time.minutes', { count }) }),
    )
    expect(summaries).toEqual(expected)
  })

  // "Быстрее на 1 минута": a case-governing word before a spoken length of time took its nominative.
  it.each([
    ['ru', 'result.faster', 'Быстрее: 1 минута'],
    ['pl', 'result.slower', 'Wolniej: 1 minuta'],
    ['cs', 'result.solveTimeA11y', 'Vyřešeno, čas: 1 minuta'],
  ] as const)('set the %s %s after a colon, where no case bends it', (locale, key, expected) => {
    expect(translate(locale, key, { time: translate(locale, 'time.minutes', { count: 1 }) })).toBe(expected)
  })

  // "in the last 1 day": a one form that wrote the number where the language reads "the last day".
  // Not where one form also counts 21 or 0 (ru, uk, hr, fr), nor where a noun after a number never
  // changes and the one form is the other form, number and all (hu, tr).
  it.each(LOCALE_KEYS.filter((locale) => !['ru', 'uk', 'hr', 'fr', 'hu', 'tr'].includes(locale)))(
    'say "the last day" in %s where English does, without the number',
    (locale) => {
      const table = tables.get(locale) ?? {}
      const slips = Object.keys(en).filter((key) => {
        const english = en[key]
        const entry = table[key]
        if (typeof english !== 'object' || typeof entry !== 'object' || entry.one === undefined) return false
        return !(english.one ?? '').includes('{count}') && entry.one.includes('{count}')
      })
      expect(slips).toEqual([])
    },
  )
})
