import { describe, expect, it, vi } from 'vitest'
import { isPluralSet } from '../../gamekit/chrome/gameTexts'
import { CORE_LOCALE_KEYS, MORE_LOCALE_KEYS } from '../../i18n/localeKeys'
import { pluralCategory } from '../../i18n/pluralRules'
import type { GameTextSet, TranslatedLocaleKey } from './gameManifest'
import { installScriptFileTable } from '../layer/gameChunks'
import { GAME_TEXT_IDS, loadGameTextSet } from '../layer/gameCode.testSupport'

// The host is handed the table of game code from above the games, as the store's loader does.
installScriptFileTable(() => import('../../store/gameScriptFiles'))

// As in a developer build, the games not released yet are registered too.
vi.mock('../../training/unreleasedGames', () => ({ unreleasedGamesListed: true }))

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

/** A pattern no text of a language holds, with what it stands for: the rule its app table keeps. */
type WritingRule = readonly [string, RegExp]

const NOT_IN_WORD = (words: string, flags = 'u'): RegExp =>
  new RegExp(`(?<!\\p{L})(${words})(?!\\p{L})`, flags)

/**
 * How each language's app table writes, as far as a pattern can tell: the form of address (the
 * pronouns of the other form) and its punctuation. A game's texts write the same way.
 */
const WRITING_RULES: Readonly<Partial<Record<TranslatedLocaleKey | '*', readonly WritingRule[]>>> = {
  '*': [['a no-break, narrow, ideographic space or soft hyphen', /[\u00a0\u202f\u3000\u00ad]/]],
  de: [['the polite "Sie"', /(?<![.!?:]\s|^|„)(?<!\p{L})(Sie|Ihnen|Ihre?[mnrs]?)(?!\p{L})/u]],
  es: [['"usted"', NOT_IN_WORD('usted|ustedes', 'iu')]],
  fr: [
    ['the informal "tu"', NOT_IN_WORD('tu|ton|ta|tes|toi|te|t’', 'iu')],
    ['a straight apostrophe', /'/],
  ],
  it: [['a straight apostrophe', /'/]],
  ko: [['a second-person pronoun', /당신|너희|네가/]],
  pt: [['"tu"', NOT_IN_WORD('tu|teu|tua|teus|tuas|contigo', 'iu')]],
  ru: [['the informal "ты"', NOT_IN_WORD('ты|тебя|тебе|тобой|твой|твоя|твоё|твои|твоего|твоей', 'iu')]],
  ja: [['an ASCII question or exclamation mark', /[?!]/]],
  'zh-Hans': [
    ['"你" where the app says "您"', /你/],
    ['an ASCII question or exclamation mark', /[?!]/],
  ],
  ca: [['"vostè" or "vosaltres"', NOT_IN_WORD('vostè|vostès|vosaltres', 'iu')]],
  cs: [
    ['a polite imperative', /\p{L}(ěte|ete|ujte|ňte|ďte|ťte|jte|íte)(?!\p{L})/u],
    ['the polite "vy"', NOT_IN_WORD('vy|vás|vám|vámi|váš|vaše|vaši|vašeho|vašemu|vaším|vaší', 'iu')],
  ],
  el: [
    ['the polite "εσείς"', NOT_IN_WORD('σας|εσείς', 'iu')],
    ['a polite imperative', /\p{L}(ετε|στε|ξτε|ψτε|άτε|είτε|ήστε|ύστε)(?!\p{L})/u],
    ['an ASCII question mark where Greek asks with ";"', /\?/],
  ],
  fi: [['the polite "Te"', NOT_IN_WORD('Te|Teidän|Teitä|Teille')]],
  hr: [
    ['a plural imperative', /\p{L}(ite|ajte|ijte|ujte)(?!\p{L})/u],
    ['the plural "vi"', NOT_IN_WORD('vi|vas|vam|vaš|vaša|vaše|vašeg|vašem|vašu', 'iu')],
  ],
  hu: [['the polite "Ön"', NOT_IN_WORD('Ön|Önt|Önnek|Öné|Önök')]],
  id: [['"Anda" where the app says "kamu"', NOT_IN_WORD('Anda')]],
  ms: [
    ['"Anda" inside a sentence', /(?<![.!?]\s|^)(?<!\p{L})Anda(?!\p{L})/u],
    ['"kamu" or "awak"', NOT_IN_WORD('kamu|awak|engkau', 'iu')],
  ],
  nl: [['the polite "u"', NOT_IN_WORD('u|uw')]],
  pl: [
    [
      "the player's pronoun in lower case",
      NOT_IN_WORD(
        'ty|tobie|ciebie|tobą|twój|twoja|twoje|twojego|twojej|twojemu|twoim|twoją|twoi|twoich|twoimi',
      ),
    ],
    ['a polite form', NOT_IN_WORD('Pan|Pani|Państwo|Proszę')],
  ],
  ro: [
    ['the polite "dumneavoastră"', NOT_IN_WORD('dumneavoastră|voastră|vostru|vă', 'iu')],
    ['a quotation mark or apostrophe', /["'‘’‚“”„«»‹›]/],
  ],
  sk: [
    ['a polite imperative', /\p{L}(ite|ajte|ujte|ňte|ďte|ťte|íte)(?!\p{L})/u],
    ['the polite "vy"', NOT_IN_WORD('vy|vás|vám|vami|váš|vaša|vaše|vaši|vášho|vášmu', 'iu')],
  ],
  th: [['a full stop, comma, question or exclamation mark', /[.,?!]/]],
  tr: [
    ['the polite "siz"', NOT_IN_WORD('siz|sizin|size|sizi|sizce', 'iu')],
    ['a curly apostrophe', /’/],
  ],
  uk: [
    ['the polite "ви"', NOT_IN_WORD('ви|вас|вам|вами|ваш|ваша|ваше|ваші|вашого|вашої|вашим', 'iu')],
    ['a polite imperative', /\p{L}(іть|іться|ійте)(?!\p{L})/u],
    ['a curly apostrophe', /’/],
  ],
  vi: [['"quý vị"', /quý vị/iu]],
  'zh-Hant': [
    ['"您" where the app says "你"', /您/],
    ['an ASCII question or exclamation mark', /[?!]/],
  ],
}

/** Every text of a value with its path: texts, the forms of plural sets, list items. */
function textsOf(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]]
  if (typeof value !== 'object' || value === null) return []
  return Object.entries(value).flatMap(([key, inner]) => textsOf(inner, path ? `${path}.${key}` : key))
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

  // Games used to speak formally where the app is informal (Snake's steer in cs, el, hr, sk) and
  // to write ASCII marks in Japanese and Chinese, "!" in Thai and ’ in Ukrainian.
  it.each([...CORE_LANGUAGES, ...MORE_LANGUAGES])('writes %s as its app table does', async (language) => {
    const rules = [...(WRITING_RULES['*'] ?? []), ...(WRITING_RULES[language] ?? [])]
    const faults: string[] = []
    const seen = new Set<unknown>()
    for (const id of GAME_TEXT_IDS) {
      const texts = await loadGameTextSet(id)
      const table = texts && Object.hasOwn(texts.translations, language) ? texts.translations[language] : null
      if (table === null || table === undefined || seen.has(table)) continue
      seen.add(table)
      for (const [path, text] of textsOf(table))
        for (const [rule, pattern] of rules)
          if (pattern.test(text)) faults.push(`${id}.${path}: ${rule}: ${text}`)
    }
    expect(faults).toEqual([])
  })

  it('lists only games that register texts as pending', () => {
    for (const id of [...Object.keys(PENDING), ...Object.keys(MORE_PENDING)])
      expect(GAME_TEXT_IDS).toContain(id)
  })
})
