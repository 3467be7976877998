import { describe, expect, it, vi } from 'vitest'
import { isPluralSet } from '../gamekit/gameTexts'
import { CORE_LOCALE_KEYS, MORE_LOCALE_KEYS } from '../i18n/localeKeys'
import { pluralCategory } from '../i18n/pluralRules'
import type { GameTextSet, TranslatedLocaleKey } from './gameManifest'
import { installScriptFileTable } from './gameChunks'
import { GAME_TEXT_IDS, loadGameTextSet } from './gameTexts'

// The host is handed the table of game code from above the games, as the store's loader does.
installScriptFileTable(() => import('../store/gameScriptFiles'))

// As in a developer build, the games not released yet are registered too.
vi.mock('../training/unreleasedGames', () => ({ unreleasedGamesListed: true }))

const CORE_LANGUAGES = CORE_LOCALE_KEYS.filter((key) => key !== 'en') as TranslatedLocaleKey[]
const MORE_LANGUAGES: readonly TranslatedLocaleKey[] = MORE_LOCALE_KEYS

/**
 * The games whose registered texts a core language still lacks, with those languages. A game comes
 * off this list once its texts are complete there: the test fails for a listed language that is done.
 */
const PENDING: Readonly<Record<string, readonly TranslatedLocaleKey[]>> = {}

/** The games whose texts the twenty further languages still lack, with those languages, as in PENDING. */
const MORE_PENDING: Readonly<Record<string, readonly TranslatedLocaleKey[]>> = {}

function pendingLanguages(gameId: string): readonly TranslatedLocaleKey[] {
  const core = Object.hasOwn(PENDING, gameId) ? PENDING[gameId] : []
  const more = Object.hasOwn(MORE_PENDING, gameId) ? MORE_PENDING[gameId] : []
  return [...core, ...more]
}

// Characters written only in Simplified Chinese: a Traditional Chinese text holds none of them.
const SIMPLIFIED_ONLY = /[动转这说时对们个门边关开让给还进过问间题么学习长发后会见点钟计数双码择]/u

/**
 * The plural categories a whole count (and a fraction) reaches in a language, by the app's own
 * rules: Czech and Slovak keep no form for fractions alone, as their app tables do.
 */
function pluralCategoriesOf(language: string): string[] {
  const reached = new Set<string>([pluralCategory(language, 1.5)])
  for (let count = 0; count <= 1000; count += 1) reached.add(pluralCategory(language, count))
  return [...reached].sort()
}

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]).sort()
}

/** True for a text that needs no translation: nothing but placeholders, digits and signs. */
function hasNoWords(text: string): boolean {
  return !/\p{L}/u.test(text.replace(/\{[A-Za-z0-9_]+\}/g, ''))
}

/** What a language's table of a game lacks or gets wrong against English, one line per fault. */
function tableFaults(texts: GameTextSet, language: TranslatedLocaleKey): string[] {
  const faults: string[] = []
  const same = new Set([...(texts.sameAsEnglish['*'] ?? []), ...(texts.sameAsEnglish[language] ?? [])])
  const categories = pluralCategoriesOf(language)

  const checkText = (path: string, english: string, translated: unknown): void => {
    if (typeof translated !== 'string') return void faults.push(`${path}: not a text`)
    if (placeholdersOf(translated).join() !== placeholdersOf(english).join()) {
      faults.push(`${path}: placeholders ${placeholdersOf(translated).join() || 'none'}`)
    }
    if (translated === english && !hasNoWords(english) && !same.has(path)) faults.push(`${path}: English`)
    if (language === 'zh-Hant' && SIMPLIFIED_ONLY.test(translated)) faults.push(`${path}: Simplified`)
  }

  const walk = (path: string, english: unknown, translated: unknown): void => {
    // A text that reads the same as English may be left out: the English one shows.
    if (translated === undefined && same.has(path)) return
    if (translated === undefined) return void faults.push(`${path || 'table'}: missing`)
    if (typeof english === 'string') return checkText(path, english, translated)
    if (Array.isArray(english)) {
      if (!Array.isArray(translated) || translated.length !== english.length) {
        return void faults.push(`${path}: not a list of ${english.length}`)
      }
      english.forEach((text, index) => checkText(`${path}.${index}`, text as string, translated[index]))
      return
    }
    if (isPluralSet(english)) {
      if (!isPluralSet(translated)) return void faults.push(`${path}: not a plural set`)
      if (Object.keys(translated).sort().join() !== categories.join()) {
        faults.push(
          `${path}: plural forms ${Object.keys(translated).sort().join()}, not ${categories.join()}`,
        )
      }
      for (const [category, form] of Object.entries(translated)) {
        checkText(`${path}.${category}`, english.other ?? '', form)
      }
      return
    }
    if (typeof translated !== 'object' || translated === null || Array.isArray(translated)) {
      return void faults.push(`${path}: not a table`)
    }
    const table = translated as Record<string, unknown>
    const source = english as Record<string, unknown>
    for (const key of Object.keys(table)) {
      if (!Object.hasOwn(source, key)) faults.push(`${path ? `${path}.` : ''}${key}: not an English key`)
    }
    for (const key of Object.keys(source)) {
      walk(path ? `${path}.${key}` : key, source[key], Object.hasOwn(table, key) ? table[key] : undefined)
    }
  }

  walk(
    '',
    texts.english,
    Object.hasOwn(texts.translations, language) ? texts.translations[language] : undefined,
  )
  return faults
}

describe('the game text registry', () => {
  it('finds the texts of every game that registers them, and none for an unknown id', async () => {
    expect(GAME_TEXT_IDS.length).toBeGreaterThan(20)
    expect(await loadGameTextSet('NoSuchGame')).toBeNull()
  })

  const cases = GAME_TEXT_IDS.flatMap((id) =>
    [...CORE_LANGUAGES, ...MORE_LANGUAGES].map((language) => [id, language] as const),
  )

  it.each(cases)('holds the whole table of %s in %s', async (id, language) => {
    const texts = await loadGameTextSet(id)
    if (texts === null) throw new Error(`${id} registers no texts`)
    const faults = tableFaults(texts, language)
    if (pendingLanguages(id).includes(language)) {
      // Still being translated: once it is complete, it comes off the pending list.
      expect(faults.length, `${id} is complete in ${language}: take it off PENDING`).toBeGreaterThan(0)
    } else {
      expect(faults).toEqual([])
    }
  })

  it('lists only games that register texts as pending', () => {
    for (const id of [...Object.keys(PENDING), ...Object.keys(MORE_PENDING)])
      expect(GAME_TEXT_IDS).toContain(id)
  })
})
