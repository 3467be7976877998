/*
 * Holds the translated text tables to the form of the English one, then checks what the translate
 * functions make of them. FILLED drives the first part: each row yields one block of tests that
 * reads the imported table directly, pairs its texts with their English forms and runs shared and
 * per-language rules over the pairs. The second part goes through the translate module instead, so
 * a test there first loads a table, then, where it needs them, sets the active language and the
 * lenses, and last looks up a text. That language and lens setting is shared module state, which
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { GLASSES_MESSAGE_KEYS, RED_GREEN_SUFFIX } from './glassesMessageKeys'
import type { LocaleKey } from './localeKeys'
import { resolvedLanguageTag } from './appLanguages'
import { en } from './tables/en'
import { de } from './tables/de'
import { es } from './tables/es'
import { fr } from './tables/fr'
import { it as itTable } from './tables/it'
import { ja } from './tables/ja'
import { ko } from './tables/ko'
import { pt } from './tables/pt'
import { ru } from './tables/ru'
import { zhHans } from './tables/zhHans'
import { cs } from './tables/cs'
import { pl } from './tables/pl'
import { ms } from './tables/ms'
import { uk } from './tables/uk'
import { th } from './tables/th'
import { vi } from './tables/vi'
import { id } from './tables/id'
import { ro } from './tables/ro'
import { hr } from './tables/hr'
import { sk } from './tables/sk'
import type { PluralCategory, TextEntry, TextTable } from './textTable'
import {
  activeLocaleKey,
  loadTextTable,
  ordinal,
  setActiveLanguage,
  setGlassesCalibration,
  t,
  translate,
} from './translate'

// The form every filled table keeps. A table joins by one line in FILLED and, further down, its own
// block of quoted rows and writing rules. Whenever an English key is added, every filled table gets
// its text too: the key-set test below fails until it has.

interface FilledTable {
  /**
   * Names the test block and picks the row's own rules out of LANGUAGES or FURTHER_LANGUAGES_I. It
   * also decides, through ONE_BEYOND_ONE, whether the one form has to hold the placeholders of the
   * general form.
   */
  readonly locale: LocaleKey
  /**
   * The imported table object itself, so the per-table checks read it without loading anything
   * through the translate module.
   */
  readonly table: TextTable
  /** The plural categories of the language's rule, in this order: one, few, many, other. */
  readonly categories: readonly PluralCategory[]
  /** The red-blue wording and its red-green twin; a capitalised form swaps as well. */
  readonly colourPair: readonly [redBlue: string, redGreen: string]
  /** Where the colour word declines, the whole swap; it replaces the plain swap of the pair. */
  readonly swapColours?: (text: string) => string
  /** Inflected forms of the pair, for languages whose adjectives take endings. */
  readonly moreColourPairs?: readonly (readonly [redBlue: string, redGreen: string])[]
  /** True for the tables that translate the sign-in nudge instead of keeping it in English. */
  readonly ownSignInNudge?: boolean
}

// Russian declines the colour adjective: a soft-stem ending of синий meets the hard-stem one of зелёный.
const RU_BLUE = /([Кк]расно-)син(ими|его|ему|ий|яя|ее|ие|ей|им|их|юю|ем)/g
/**
 * The keys here and the endings listed in RU_BLUE have to stay the same set. An ending that the
 * pattern matches but this map lacks would be written into the text as "undefined", and an ending
 * that only the map holds would not be reached, since the lookup is by the matched ending.
 */
const RU_GREEN: Readonly<Record<string, string>> = {
  ими: 'ыми',
  его: 'ого',
  ему: 'ому',
  ий: 'ый',
  яя: 'ая',
  ее: 'ое',
  ие: 'ые',
  ей: 'ой',
  им: 'ым',
  их: 'ых',
  юю: 'ую',
  ем: 'ом',
}
/**
 * The first captured part is put back as it was, so a capital letter survives: "Красно-синие
 * версии" splits into "Красно-" and "ие" and comes out as "Красно-зелёные версии". The blue stem
 * counts only behind its red half, so a "синий" standing alone in a text is left as it is.
 */
const withGreen = (text: string) =>
  text.replace(RU_BLUE, (_, head: string, ending: string) => `${head}зелён${RU_GREEN[ending]}`)

/**
 * One row per table under check, and the order of the rows has no effect on the results. A pair
 * needs to hold just the wording that changes: Spanish gives "azul" and "verde" alone, which turns
 * "Rojo-azul" into "Rojo-verde" with the first half untouched. Declining languages list further
 * endings. Vietnamese has a second pair because its short "đỏ-xanh" is completed to "đỏ-xanh lục"
 * in the twin; the leading comma and words keep that pair to one phrase. The Italian table is
 * imported as itTable since `it` is the test function.
 */
const FILLED: readonly FilledTable[] = [
  { locale: 'de', table: de, categories: ['one', 'other'], colourPair: ['Rot-Blau', 'Rot-Grün'] },
  { locale: 'es', table: es, categories: ['one', 'other'], colourPair: ['azul', 'verde'] },
  { locale: 'fr', table: fr, categories: ['one', 'other'], colourPair: ['rouge-bleu', 'rouge-vert'] },
  { locale: 'it', table: itTable, categories: ['one', 'other'], colourPair: ['rosso-blu', 'rosso-verde'] },
  { locale: 'ja', table: ja, categories: ['other'], colourPair: ['赤青', '赤緑'] },
  { locale: 'ko', table: ko, categories: ['other'], colourPair: ['적청', '적록'] },
  { locale: 'pt', table: pt, categories: ['one', 'other'], colourPair: ['vermelho-azul', 'vermelho-verde'] },
  {
    locale: 'ru',
    table: ru,
    categories: ['one', 'few', 'many', 'other'],
    colourPair: ['красно-синий', 'красно-зелёный'],
    swapColours: withGreen,
  },
  { locale: 'zh-Hans', table: zhHans, categories: ['other'], colourPair: ['红蓝', '红绿'] },
  // --- further tables I ---
  {
    locale: 'pl',
    table: pl,
    categories: ['one', 'few', 'many', 'other'],
    colourPair: ['czerwono-niebieskie', 'czerwono-zielone'],
    moreColourPairs: [
      ['czerwono-niebieskich', 'czerwono-zielonych'],
      ['czerwono-niebieską', 'czerwono-zieloną'],
      ['czerwono-niebieski', 'czerwono-zielony'],
    ],
  },
  {
    locale: 'cs',
    table: cs,
    categories: ['one', 'few', 'other'],
    colourPair: ['červeno-modré', 'červeno-zelené'],
    moreColourPairs: [
      ['červeno-modrých', 'červeno-zelených'],
      ['červeno-modrými', 'červeno-zelenými'],
      ['červeno-modrá', 'červeno-zelená'],
    ],
  },
  {
    locale: 'sk',
    table: sk,
    categories: ['one', 'few', 'other'],
    colourPair: ['červeno-modré', 'červeno-zelené'],
    moreColourPairs: [
      ['červeno-modrými', 'červeno-zelenými'],
      ['červeno-modrá', 'červeno-zelená'],
    ],
  },
  {
    locale: 'hr',
    table: hr,
    categories: ['one', 'few', 'other'],
    colourPair: ['crveno-plave', 'crveno-zelene'],
    moreColourPairs: [
      ['crveno-plavim', 'crveno-zelenim'],
      ['crveno-plava', 'crveno-zelena'],
    ],
  },
  {
    locale: 'ro',
    table: ro,
    categories: ['one', 'few', 'other'],
    colourPair: ['roșu-albastru', 'roșu-verde'],
  },
  {
    locale: 'id',
    table: id,
    categories: ['other'],
    colourPair: ['merah-biru', 'merah-hijau'],
  },
  {
    locale: 'vi',
    table: vi,
    categories: ['other'],
    colourPair: ['đỏ-xanh lam', 'đỏ-xanh lục'],
    moreColourPairs: [[', phiên bản đỏ-xanh', ', phiên bản đỏ-xanh lục']],
  },
  {
    locale: 'th',
    table: th,
    categories: ['other'],
    colourPair: ['แดง-น้ำเงิน', 'แดง-เขียว'],
    ownSignInNudge: true,
  },
  {
    locale: 'uk',
    table: uk,
    categories: ['one', 'few', 'many', 'other'],
    colourPair: ['червоно-сині', 'червоно-зелені'],
    moreColourPairs: [
      ['червоно-синіх', 'червоно-зелених'],
      ['червоно-синя', 'червоно-зелена'],
    ],
  },
  {
    locale: 'ms',
    table: ms,
    categories: ['other'],
    colourPair: ['merah-biru', 'merah-hijau'],
  },
]

// Languages whose "one" also counts 21, 31, ...: their one form must hold every English name.
const ONE_BEYOND_ONE: ReadonlySet<string> = new Set(['uk', 'hr'])

/** One text of a table beside the English text it renders: a plural form meets the same English form. */
interface TextPair {
  /**
   * Repeated over the pairs of a plural set: a key with a one and an other form gives two pairs
   * with the same key.
   */
  readonly key: string
  /**
   * A single string, never a whole plural set, so a rule can test it with a plain pattern.
   */
  readonly text: string
  /**
   * Chosen by englishForm. A category that English lacks, such as few, is set beside the English
   * other form.
   */
  readonly english: string
}

/**
 * Names are made of ASCII letters, digits and underscores, so "{}" or "{a b}" is no placeholder
 * and its braces stay behind for the stray-brace rule to find. The pattern carries the global flag
 * and is shared, which works because matchAll and replace leave no search position on it; calling
 * test or exec on it would, and the next call would then start in the middle of a text.
 */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

/**
 * Brings both kinds of entry to one list of [category, text]. A plain string becomes a single item
 * with an empty category; { one: '{count} día', other: '{count} días' } becomes two items in the
 * order the set is written. A form that is present but undefined turns into an empty text, so the
 * rule against empty texts reports it instead of a pattern failing on undefined.
 */
function formsOf(entry: TextEntry): [string, string][] {
  return typeof entry === 'string' ? [['', entry]] : Object.entries(entry).map(([c, text]) => [c, text ?? ''])
}

/**
 * Expects a key that English holds, which is so for its caller since that walks the keys of
 * English. A plain English text serves for any category. For a plural set the same category is
 * taken if English has it, otherwise other: the Polish few form "{count} dni" is read beside the
 * English other form, while the one form meets one. The empty category of a plain string also ends
 * at other.
 */
function englishForm(key: string, category: string): string {
  const english = en[key]
  if (typeof english === 'string') return english
  return (Object.hasOwn(english, category) ? english[category as PluralCategory] : english.other) ?? ''
}

/**
 * Walks the English keys, not those of the table, so that each pair has an English side. A key
 * missing from the table is left out here and shows up in the key-set test instead, which keeps
 * the wording rules from reporting it a second time. For the same reason a key that only the table
 * holds is not seen by these rules.
 */
function textPairs(table: TextTable): TextPair[] {
  return Object.keys(en)
    .filter((key) => Object.hasOwn(table, key))
    .flatMap((key) =>
      formsOf(table[key]).map(([category, text]) => ({ key, text, english: englishForm(key, category) })),
    )
}

/**
 * Takes the first capture group, the name without its braces. Being a set, it counts a name used
 * twice in one text once, so a language may repeat a placeholder without breaking the comparison
 * with English.
 */
function namesIn(text: string): Set<string> {
  return new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))
}

/**
 * The union over the forms. An English one form that spells its number out would lack {count}, but
 * the other form still brings the name in, so the result is the full list of names a translator
 * may use for that key.
 */
function namesOf(entry: TextEntry): Set<string> {
  return new Set(formsOf(entry).flatMap(([, text]) => [...namesIn(text)]))
}

/**
 * A set keeps the order in which the names were met, and a translation may turn that order round.
 * Sorting makes "{done} … {total}" and "{total} … {done}" both read done, total, so the joined
 * strings can be compared directly.
 */
function sorted(names: Set<string>): string[] {
  return [...names].sort()
}

/**
 * Changes the first character alone, so "rouge-bleu" becomes "Rouge-bleu". Text in a script
 * without capitals, or text that starts with a comma, comes back unchanged, and the colour swap
 * uses that to tell whether a second replacement is due. An empty text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/** A rule over every text of a table; `holds` sees the text and the English text of its key. */
type TextRule = readonly [rule: string, holds: (pair: TextPair) => boolean]

/** The problems of a table under some rules, one line each, so a failure lists them all at once. */
function problems(table: TextTable, rules: readonly TextRule[]): string[] {
  // A rule's `holds` is true for a good text, so the filter keeps the rules that are broken; one
  // text can give several lines. Each line starts with the key, which the quoted-rows test relies
  // on when it drops lines by their "signInNudge." start. JSON.stringify puts quotes around the
  // text, so a blank at either end can be seen in the report.
  return textPairs(table).flatMap((pair) =>
    rules
      .filter(([, holds]) => !holds(pair))
      .map(([rule]) => `${pair.key}: ${rule}: ${JSON.stringify(pair.text)}`),
  )
}

/**
 * These two join other texts together, as ', ' and '. ' do, so their closing blank belongs to
 * them. They are exempt from the rule on blanks at the ends and, for Chinese, from the comparison
 * of final marks.
 */
const JOINERS = new Set(['common.listSeparator', 'common.sentenceSeparator'])

/**
 * Run over every filled table. Each name states what is wrong, while its function answers true
 * when the text is right. The brace rule first removes the well-formed placeholders and then looks
 * for what is left: "{count" keeps its brace and fails. The NFC rule refuses an accent written as
 * a letter plus a combining mark, which looks the same on screen but does not compare as equal.
 * The empty text needs a rule of its own because '' equals its trimmed self and would pass the
 * rule on blanks.
 */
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

/**
 * Looks at the very last character, so a mark followed by a quote or a bracket does not count. An
 * exclamation mark is not among them, and a text that ends in one is treated as having no final
 * mark. Without the global flag, exec begins at the start of the text on each call.
 */
const FINAL_MARK = /[.?…]$/
/**
 * Gives '' when there is no closing mark, so that two texts without one compare as equal. "Đang
 * tải…" gives "…", and "Heute" gives ''.
 */
function finalMark(text: string): string {
  return FINAL_MARK.exec(text)?.[0] ?? ''
}

/** The same closing full stop, question mark or ellipsis as English, and none where English has none. */
const FINAL_MARKS_AS_ENGLISH: TextRule = [
  'a final mark unlike English',
  ({ text, english }) => finalMark(text) === finalMark(english),
]

/** The setting's name in the leaderboard notice stands in the language's own quotation marks. */
const settingQuoted = (quoted: string): TextRule => [
  `the setting not quoted as ${quoted}`,
  ({ key, text }) => key !== 'account.leaderboardNotice' || text.includes(quoted),
]

/**
 * The pattern looks for a percent sign with something other than a plain blank in front: "1%" and
 * "{value}%" fail, "1 %" passes. A sign that opens the text passes too, as there is no character
 * before it. A no-break space does not count as the blank, and SHARED_RULES refuses it anyway.
 */
const BLANK_BEFORE_PERCENT: TextRule = [
  'a percent sign without a blank before it',
  ({ text }) => !/[^ ]%/.test(text),
]

/** Every closing question mark has an opening one before it, as Spanish writes questions. */
function questionsOpened(text: string): boolean {
  // The number of questions open at this point of the text. "¿Listo?" goes 0, 1, 0 and passes.
  let open = 0
  // The scan runs from left to right because order matters as well as number: "?¿" holds one of
  // each and still has to fail.
  for (const char of text) {
    if (char === '¿') open += 1
    // The decrement sits behind the && and so happens only at a question mark. Going below zero
    // means that this mark has no opening one before it, and nothing later in the text could mend
    // that.
    if (char === '?' && --open < 0) return false
  }
  // Anything above zero here is an opening mark that was not closed.
  return open === 0
}

/**
 * Maps what finalMark returns for the English text to the mark the Chinese one has to end with.
 * The keys are exactly the four possible results, the empty one included, so a text without a mark
 * in English must have none in Chinese either. If FINAL_MARK learns a new mark, it needs an entry
 * here; without one the lookup gives undefined, and no Chinese text would match.
 */
const ZH_FINAL: Readonly<Record<string, string>> = { '.': '。', '?': '？', '…': '…', '': '' }

// Each language's writing rules and the rows its description quotes word for word. A quoted row of a
// key English does not hold yet waits: it applies once that key is added.

interface LanguageRules {
  /**
   * Checked over the texts of the table in addition to SHARED_RULES, except that the sign-in nudge
   * is left out where the table keeps it in English.
   */
  readonly rules: readonly TextRule[]
  /**
   * Texts the table must hold word for word. A plural set is compared as a whole, so a form too
   * many or too few fails as well as a changed one.
   */
  readonly rows: Readonly<Record<string, TextEntry>>
}

/**
 * Builds rows whose expected text is the English one, read from the table when the module loads,
 * so a change of the English text moves the expectation along with it. Keys that English does not
 * hold are dropped first; otherwise their rows would carry undefined. The result is spread at the
 * head of `rows`, where a row written out below it would win. French leaves 'a11y.labelValue' out
 * of its list because it writes a blank before the colon.
 */
const SAME_AS_ENGLISH = (keys: readonly string[]): Record<string, TextEntry> =>
  Object.fromEntries(keys.filter((key) => Object.hasOwn(en, key)).map((key) => [key, en[key]]))

/**
 * Looked up by locale in the per-table tests; a locale missing here is sought in
 * FURTHER_LANGUAGES_I. The rules can oppose each other between languages: French wants a plain
 * blank before "?", ":" and "%", Italian refuses it. The French pattern also fails a mark that
 * opens the text, since (^|[^ ]) accepts the start. Japanese and Chinese ask for full-width marks
 * with no blank beside them, except that Chinese sets a blank between a Han character and
 * number-like placeholders, as in "{count} 天". Korean compares 'common.ok' with its own
 * 'common.gotIt', not with English.
 */
const LANGUAGES: Readonly<Partial<Record<LocaleKey, LanguageRules>>> = {
  // --- de ---
  de: {
    rules: [
      ['a straight double quote', ({ text }) => !text.includes('"')],
      FINAL_MARKS_AS_ENGLISH,
      BLANK_BEFORE_PERCENT,
      settingQuoted('„{setting}“'),
    ],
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
  // --- es ---
  es: {
    rules: [
      ['a question without its opening mark', ({ text }) => questionsOpened(text)],
      FINAL_MARKS_AS_ENGLISH,
      BLANK_BEFORE_PERCENT,
      settingQuoted('«{setting}»'),
    ],
    rows: {
      ...SAME_AS_ENGLISH([
        'a11y.pair',
        'a11y.sentencePair',
        'a11y.labelValue',
        'glasses.titleValue',
        'common.listSeparator',
        'common.sentenceSeparator',
      ]),
      'nav.today': 'Hoy',
      'nav.games': 'Juegos',
      'nav.vision': 'Rojo-azul',
      'nav.visionRedGreen': 'Rojo-verde',
      'nav.profile': 'Perfil',
      'category.Attention': 'Atención',
      'category.Memory': 'Memoria',
      'category.Speed': 'Velocidad',
      'category.Tracking': 'Seguimiento',
      'category.Coordination': 'Coordinación',
      'category.SpatialReasoning': 'Razonamiento espacial',
      'category.BinocularVision': 'Visión binocular',
      'category.CasualGames': 'Juegos casuales',
      'category.ProblemSolving': 'Resolución de problemas',
      'category.Flexibility': 'Flexibilidad',
      'category.RedBlueVersions': 'Versiones rojo-azul',
      'category.Other': 'Otros',
      'difficulty.Easy': 'Fácil',
      'difficulty.Medium': 'Medio',
      'difficulty.Hard': 'Difícil',
      'level.level': 'Nivel {level}',
      'level.max': 'Nivel máximo',
      'playMode.standardTitle': 'Modo Estándar',
      'playMode.glassesTitle': 'Modo Rojo-azul',
      'pause.resume': 'Reanudar',
      'common.continue': 'Continuar',
      'common.tryAgain': 'Reintentar',
      'common.nOfM': '{done} de {total}',
      'count.days': { one: '{count} día', other: '{count} días' },
    },
  },
  // --- fr ---
  fr: {
    rules: [
      ['no plain blank before ?, : or %', ({ text }) => !/(^|[^ ])[?:%]/.test(text)],
      ['guillemets without inner blanks', ({ text }) => !/«(?! )|(?<! )»/.test(text)],
      settingQuoted('« {setting} »'),
      ['a straight apostrophe', ({ text }) => !text.includes("'")],
    ],
    rows: {
      ...SAME_AS_ENGLISH([
        'a11y.pair',
        'a11y.sentencePair',
        'common.listSeparator',
        'common.sentenceSeparator',
      ]),
      'a11y.labelValue': '{label} : {value}',
      'glasses.titleValue': '{title} : {value}',
      'nav.today': 'Aujourd’hui',
      'nav.games': 'Jeux',
      'nav.vision': 'Rouge-bleu',
      'nav.visionRedGreen': 'Rouge-vert',
      'nav.profile': 'Profil',
      'category.Attention': 'Attention',
      'category.Memory': 'Mémoire',
      'category.Speed': 'Vitesse',
      'category.Tracking': 'Suivi',
      'category.Coordination': 'Coordination',
      'category.SpatialReasoning': 'Raisonnement spatial',
      'category.BinocularVision': 'Vision binoculaire',
      'category.CasualGames': 'Jeux détente',
      'category.ProblemSolving': 'Résolution de problèmes',
      'category.Flexibility': 'Flexibilité',
      'category.RedBlueVersions': 'Versions rouge-bleu',
      'category.Other': 'Autres',
      'difficulty.Easy': 'Facile',
      'difficulty.Medium': 'Moyen',
      'difficulty.Hard': 'Difficile',
      'level.level': 'Niveau {level}',
      'level.max': 'Niveau max',
      'playMode.standardTitle': 'Mode Standard',
      'playMode.glassesTitle': 'Mode Rouge-bleu',
      'pause.resume': 'Reprendre',
      'common.continue': 'Continuer',
      'common.tryAgain': 'Réessayer',
      'common.nOfM': '{done} sur {total}',
      'count.days': { one: '{count} jour', other: '{count} jours' },
    },
  },
  // --- it ---
  it: {
    rules: [
      ['a straight apostrophe', ({ text }) => !text.includes("'")],
      ['a blank before ?, !, :, ; or %', ({ text }) => !/ [?!:;%]/.test(text)],
      settingQuoted('«{setting}»'),
      ['guillemets with inner blanks', ({ text }) => !/« | »/.test(text)],
      FINAL_MARKS_AS_ENGLISH,
    ],
    rows: {
      ...SAME_AS_ENGLISH([
        'a11y.pair',
        'a11y.sentencePair',
        'a11y.labelValue',
        'glasses.titleValue',
        'common.listSeparator',
        'common.sentenceSeparator',
      ]),
      'nav.today': 'Oggi',
      'nav.games': 'Giochi',
      'nav.vision': 'Rosso-blu',
      'nav.visionRedGreen': 'Rosso-verde',
      'nav.profile': 'Profilo',
      'category.Attention': 'Attenzione',
      'category.Memory': 'Memoria',
      'category.Speed': 'Velocità',
      'category.Tracking': 'Inseguimento',
      'category.Coordination': 'Coordinazione',
      'category.SpatialReasoning': 'Ragionamento spaziale',
      'category.BinocularVision': 'Visione binoculare',
      'category.CasualGames': 'Giochi casual',
      'category.ProblemSolving': 'Problem solving',
      'category.Flexibility': 'Flessibilità',
      'category.RedBlueVersions': 'Versioni rosso-blu',
      'category.Other': 'Altro',
      'difficulty.Easy': 'Facile',
      'difficulty.Medium': 'Medio',
      'difficulty.Hard': 'Difficile',
      'level.level': 'Livello {level}',
      'level.max': 'Livello max',
      'playMode.standardTitle': 'Modalità Standard',
      'playMode.glassesTitle': 'Modalità Rosso-blu',
      'pause.resume': 'Riprendi',
      'common.continue': 'Continua',
      'common.tryAgain': 'Riprova',
      'common.nOfM': '{done} di {total}',
      'count.days': { one: '{count} giorno', other: '{count} giorni' },
    },
  },
  // --- ja ---
  ja: {
    rules: [
      ['a blank beside full-width punctuation', ({ text }) => !/ [。？、：「」]|[。？、：「」] /.test(text)],
      ['an ASCII question mark', ({ text }) => !text.includes('?')],
      settingQuoted('「{setting}」'),
      [
        'no 。 where English ends with a full stop',
        ({ text, english }) => !english.endsWith('.') || text.endsWith('。'),
      ],
      ['no ？ where English asks', ({ text, english }) => !english.endsWith('?') || text.endsWith('？')],
      [
        'a retry request without お試しください',
        ({ text, english }) => !/try again\.$/i.test(english) || text.endsWith('お試しください。'),
      ],
      [
        'the label not first',
        ({ key, text }) => key !== 'calibration.decreaseA11y' || text.startsWith('{label}'),
      ],
    ],
    rows: {
      'a11y.pair': '{first}、{second}',
      'a11y.sentencePair': '{first}。{second}',
      'a11y.labelValue': '{label}：{value}',
      'common.ok': 'OK',
      'common.gotIt': 'OK',
      'category.Attention': '注意力',
      'category.Memory': '記憶',
      'category.Speed': 'スピード',
      'category.Tracking': '追跡',
      'category.Coordination': '協調',
      'category.SpatialReasoning': '空間推論',
      'category.BinocularVision': '両眼視',
      'category.CasualGames': 'カジュアルゲーム',
      'category.ProblemSolving': '問題解決',
      'category.Flexibility': '柔軟性',
      'category.RedBlueVersions': '赤青バージョン',
      'category.Other': 'その他',
      'common.continue': '続ける',
      'common.tryAgain': '再試行',
    },
  },
  // --- ko ---
  ko: {
    rules: [
      ['a blank before a question mark or colon', ({ text }) => !/\s[?:]/.test(text)],
      ['a blank between a number and its percent sign', ({ text }) => !/[\d}]\s+%/.test(text)],
      ['a second-person pronoun', ({ text }) => !/당신|너희|네가/.test(text)],
      [
        'Latin letters outside a name',
        ({ key, text }) =>
          key.startsWith('signInNudge.') ||
          !/[A-Za-z]/.test(text.replace(PLACEHOLDER, '').replace(/Vistrel|MFBF|Motor Fusion/g, '')),
      ],
      [
        'a loading text not ending in " 중"',
        ({ key, text }) => key !== 'common.loading' || text.endsWith(' 중'),
      ],
      ['OK unlike Got it', ({ key, text }) => key !== 'common.ok' || text === ko['common.gotIt']],
      FINAL_MARKS_AS_ENGLISH,
    ],
    rows: {
      ...SAME_AS_ENGLISH(['common.listSeparator', 'common.sentenceSeparator']),
      'category.Attention': '주의력',
      'category.Memory': '기억',
      'category.Speed': '속도',
      'category.Tracking': '추적',
      'category.Coordination': '협응',
      'category.SpatialReasoning': '공간 추론',
      'category.BinocularVision': '양안시',
      'category.CasualGames': '캐주얼 게임',
      'category.ProblemSolving': '문제 해결',
      'category.Flexibility': '유연성',
      'category.RedBlueVersions': '적청 버전',
      'category.Other': '기타',
      'common.continue': '계속',
      'common.tryAgain': '다시 시도',
      'common.nOfM': '{done}/{total}',
      'count.days': { other: '{count}일' },
    },
  },
  // --- pt ---
  pt: {
    rules: [['a blank before a question mark, colon or percent sign', ({ text }) => !/\s[?:%]/.test(text)]],
    rows: {
      ...SAME_AS_ENGLISH([
        'a11y.pair',
        'a11y.sentencePair',
        'a11y.labelValue',
        'glasses.titleValue',
        'common.listSeparator',
        'common.sentenceSeparator',
        'common.ok',
      ]),
      'a11y.selected': '{label}, selecionado',
      'nav.today': 'Hoje',
      'nav.games': 'Jogos',
      'nav.vision': 'Óculos',
      'nav.visionRedGreen': 'Óculos',
      'nav.profile': 'Perfil',
      'category.Attention': 'Atenção',
      'category.Memory': 'Memória',
      'category.Speed': 'Velocidade',
      'category.Tracking': 'Rastreamento',
      'category.Coordination': 'Coordenação',
      'category.SpatialReasoning': 'Raciocínio espacial',
      'category.BinocularVision': 'Visão binocular',
      'category.CasualGames': 'Jogos casuais',
      'category.ProblemSolving': 'Resolução de problemas',
      'category.Flexibility': 'Flexibilidade',
      'category.RedBlueVersions': 'Versões vermelho-azul',
      'category.Other': 'Outros',
      'difficulty.Easy': 'Fácil',
      'difficulty.Medium': 'Médio',
      'difficulty.Hard': 'Difícil',
      'level.level': 'Nível {level}',
      'level.max': 'Nível máximo',
      'playMode.standardTitle': 'Modo Padrão',
      'playMode.glassesTitle': 'Modo Vermelho-azul',
      'pause.resume': 'Retomar',
      'common.continue': 'Continuar',
      'common.tryAgain': 'Tentar novamente',
      'common.nOfM': '{done} de {total}',
      'count.days': { one: '{count} dia', other: '{count} dias' },
    },
  },
  // --- ru ---
  ru: {
    rules: [
      ['a double quote other than « »', ({ text }) => !/["“”„]/.test(text)],
      ['a percent sign with no blank after its number', ({ text }) => !/[\d}]%/.test(text)],
      ['е written where the word takes ё', ({ text }) => !/зелен|(^|[^а-яё])еще/i.test(text)],
      [
        'a link text not in lower case',
        ({ key, text }) => !['account.terms', 'account.privacyPolicy'].includes(key) || /^\p{Ll}/u.test(text),
      ],
    ],
    rows: {
      ...SAME_AS_ENGLISH([
        'a11y.pair',
        'a11y.sentencePair',
        'a11y.labelValue',
        'common.listSeparator',
        'common.sentenceSeparator',
      ]),
      'category.Attention': 'Внимание',
      'category.Memory': 'Память',
      'category.Speed': 'Скорость',
      'category.Tracking': 'Слежение',
      'category.Coordination': 'Координация',
      'category.SpatialReasoning': 'Пространственное мышление',
      'category.BinocularVision': 'Бинокулярное зрение',
      'category.CasualGames': 'Казуальные игры',
      'category.ProblemSolving': 'Решение задач',
      'category.Flexibility': 'Гибкость',
      'category.RedBlueVersions': 'Красно-синие версии',
      'category.Other': 'Другое',
    },
  },
  // --- zh-Hans ---
  'zh-Hans': {
    rules: [
      [
        'a blank beside full-width punctuation',
        ({ text }) => !/\s[，。：？、；]|[，。：？、；]\s/.test(text),
      ],
      ['the doubled ellipsis', ({ text }) => !text.includes('……')],
      ['an ASCII question mark', ({ text }) => !text.includes('?')],
      [
        'no single blank between a Han character and a number placeholder',
        ({ text }) =>
          !/\p{sc=Han}\{(count|value|email|provider|clinic)\}|\{(count|value|email|provider|clinic)\}\p{sc=Han}/u.test(
            text,
          ),
      ],
      [
        'a blank beside a word placeholder',
        ({ text }) =>
          !/\s\{(title|label|category|terms|privacy|left|right|setting|status)\}|\{(title|label|category|terms|privacy|left|right|setting|status)\}\s/.test(
            text,
          ),
      ],
      [
        'a final mark unlike English',
        ({ key, text, english }) =>
          JOINERS.has(key) || ZH_FINAL[finalMark(english)] === (/[。？…]$/.exec(text)?.[0] ?? ''),
      ],
    ],
    rows: {
      'a11y.pair': '{first}，{second}',
      'a11y.sentencePair': '{first}。{second}',
      'a11y.labelValue': '{label}：{value}',
      'category.Attention': '注意力',
      'category.Memory': '记忆',
      'category.Speed': '速度',
      'category.Tracking': '追踪',
      'category.Coordination': '协调',
      'category.SpatialReasoning': '空间推理',
      'category.BinocularVision': '双眼视觉',
      'category.CasualGames': '休闲游戏',
      'category.ProblemSolving': '解决问题',
      'category.Flexibility': '灵活性',
      'category.RedBlueVersions': '红蓝版本',
      'category.Other': '其他',
      'difficulty.Easy': '简单',
      'difficulty.Medium': '中等',
      'difficulty.Hard': '困难',
      'common.continue': '继续',
      'common.tryAgain': '重试',
      'common.listSeparator': '，',
      'common.sentenceSeparator': '。',
      'common.nOfM': '{done}/{total}',
      'count.days': { other: '{count} 天' },
    },
  },
}

// --- further tables I ---
const NO_BLANK_BEFORE_MARK: TextRule = ['a blank before "?", ":" or "%"', ({ text }) => !/\s[?:%]/.test(text)]
/**
 * The opposite of BLANK_BEFORE_PERCENT, but narrower: it looks only at a percent sign that follows
 * a digit or the closing brace of a placeholder. "1%" passes, "1 %" and "{value} %" fail, and a
 * blank between a word and the sign is not its business.
 */
const NO_BLANK_BEFORE_PERCENT: TextRule = [
  'a blank between a number and "%"',
  ({ text }) => !/[\d}]\s%/.test(text),
]
/**
 * The keys in which the Indonesian table may use the formal "Anda". Two of them are quoted in that
 * language's rows, "Kenakan kacamata merah-biru Anda." and its red-green twin, so taking those
 * keys out of this list would set the rule against the rows.
 */
const STEREOGRAM_GLASSES_TEXTS = [
  'drills.threeDPictures.description',
  'drills.threeDPictures.descriptionRedGreen',
  'drills.threeDPictures.wearGlasses',
  'drills.threeDPictures.wearGlassesRedGreen',
]
/**
 * The lookarounds demand that no letter touches the word on either side, so a longer word that
 * begins with "Anda" is not caught. The match is case-sensitive; a lower-case "anda" passes this
 * rule.
 */
const ANDA_ONLY_IN_STEREOGRAMS: TextRule = [
  '"Anda" outside the stereogram glasses texts',
  ({ key, text }) => STEREOGRAM_GLASSES_TEXTS.includes(key) || !/(?<!\p{L})Anda(?!\p{L})/u.test(text),
]
/**
 * Comparing the two answers makes the rule work in both directions: the phrase is required where
 * English has "Please" and refused where it has not. Both searches respect case, so a lower-case
 * "please" inside an English sentence does not ask for "Vui lòng".
 */
const VUI_LONG_FOR_PLEASE: TextRule = [
  '"Vui lòng" not where English says "Please"',
  ({ text, english }) => text.includes('Vui lòng') === english.includes('Please'),
]
/**
 * The keys VI_SHORT_RED_BLUE holds to the short colour wording. A text under another key passes
 * that rule whatever it says, so a new key with the short wording has to be added here to be
 * checked.
 */
const SHORT_RED_BLUE_KEYS = [
  'category.RedBlueVersions',
  'categoryDescription.RedBlueVersions',
  'games.openRedBlueA11y',
]
/**
 * Both longer wordings, "đỏ-xanh lam" and "đỏ-xanh lục", go on with a blank and an l, so the one
 * test for "đỏ-xanh l" rules out the two together. "Phiên bản đỏ-xanh" passes, "Phiên bản đỏ-xanh
 * lam" fails. The search is for lower case, so a capital "Đỏ-xanh" does not satisfy it.
 */
const VI_SHORT_RED_BLUE: TextRule = [
  'a red-blue text without a twin not saying "đỏ-xanh"',
  ({ key, text }) =>
    !SHORT_RED_BLUE_KEYS.includes(key) || (text.includes('đỏ-xanh') && !text.includes('đỏ-xanh l')),
]
/**
 * Their quoted Thai rows are "{first}, {second}" and "{first}. {second}", so the comma and the
 * full stop are wanted there.
 */
const THAI_JOINERS = ['a11y.pair', 'a11y.sentencePair']
/**
 * Refuses the marks anywhere in a text, not just at its end, so a decimal such as "1.5" written
 * into a text would fail too. The ellipsis is a character of its own and passes, which the loading
 * text needs, and so does the colon in "ช่วงอายุ: {value}".
 */
const THAI_MARKS: TextRule = [
  'a full stop, comma, question or exclamation mark outside the joiners',
  ({ key, text }) => THAI_JOINERS.includes(key) || !/[.,?!]/.test(text),
]
/**
 * The straight apostrophe is left out of the refused characters on purpose of the rows: "Пам'ять"
 * and "Розв'язування задач" are written with it. A curly one in the same place fails, so the table
 * has one spelling of such words.
 */
const GUILLEMETS_ONLY: TextRule = [
  'a quotation mark other than « » or a curly apostrophe',
  ({ text }) => !/["“”„‘’‚‹›]/.test(text),
]
/**
 * For each free-standing "Anda" the text before it is cut out and must be empty or end in a full
 * stop, exclamation or question mark plus one blank. "Untuk Anda" fails, because "Untuk " stands
 * before the word. The lower-case form is not matched, so "Tahap terbaik anda, {level}" passes,
 * and a text without the word passes because `every` is true for an empty list. matchAll throws on
 * a pattern without the global flag, so that flag has to stay.
 */
const ANDA_ONLY_OPENING_A_SENTENCE: TextRule = [
  '"Anda" inside a sentence',
  ({ text }) =>
    [...text.matchAll(/(?<!\p{L})Anda(?!\p{L})/gu)].every(({ index }) =>
      /(^|[.!?] )$/.test(text.slice(0, index)),
    ),
]
/**
 * Wider than the other quotation rules: straight, curly, low and angled marks are refused alike,
 * and apostrophes with them. It is used for Romanian, whose rows name a setting or a category
 * without quoting it.
 */
const NO_QUOTES: TextRule = ['a quotation mark or apostrophe', ({ text }) => !/["'‘’‚“”„«»‹›]/.test(text)]
/**
 * The letters with a cedilla look almost the same as the Romanian ones with a comma below but are
 * different characters, so a search or a comparison would not match them. Normalising to NFC does
 * not turn one into the other, which is why the shared NFC rule cannot find them.
 */
const COMMA_BELOW: TextRule = ['ş or ţ with a cedilla', ({ text }) => !/[şţŞŢ]/.test(text)]
/**
 * Case is the point of this pattern: "Twój najlepszy poziom" passes and "twój" fails. The
 * lookarounds use \p{L} because \b knows ASCII letters only: in "święty" it would see a word edge
 * between "ę" and "t" and report the ending as the pronoun "ty". The u flag is what gives \p{L}
 * its meaning, so it has to stay.
 */
const POLISH_LOWER_PRONOUN =
  /(?<!\p{L})(ty|tobie|ciebie|tobą|twój|twoja|twoje|twojego|twojej|twojemu|twoim|twoją|twoi|twoich|twoimi)(?!\p{L})/u

/**
 * Has the same shape as LANGUAGES and is asked second, so an entry for a locale that stands in
 * both would be passed over here. Where a language has an other form beside few and many, that
 * form is the one for fractions: in Polish "{count} dnia" serves 1.5, while whole numbers end in
 * one, few or many. Forms with equal wording are still written out, as "{count} dni" is for both
 * few and many, because the category test wants the full set. Rows are compared without regard to
 * the order of the forms; that order is checked on the table itself.
 */
const FURTHER_LANGUAGES_I: Readonly<Partial<Record<LocaleKey, LanguageRules>>> = {
  pl: {
    rules: [
      NO_BLANK_BEFORE_MARK,
      ["the player's pronoun in lower case", ({ text }) => !POLISH_LOWER_PRONOUN.test(text)],
    ],
    rows: {
      'a11y.selected': '{label}, wybrano',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Zmniejsz o 1%: {label}',
      'calibration.increaseA11y': 'Zwiększ o 1%: {label}',
      'category.RedBlueVersions': 'Wersje czerwono-niebieskie',
      'category.SpatialReasoning': 'Myślenie przestrzenne',
      'category.BinocularVision': 'Widzenie obuoczne',
      'category.ProblemSolving': 'Rozwiązywanie zadań',
      'category.CasualGames': 'Lekkie gry',
      'category.Attention': 'Uwaga',
      'category.Memory': 'Pamięć',
      'category.Speed': 'Szybkość',
      'category.Flexibility': 'Elastyczność',
      'category.Tracking': 'Śledzenie',
      'category.Coordination': 'Koordynacja',
      'category.Other': 'Inne',
      'categoryDescription.fallback': 'Odkryj gry: {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} z {total}',
      'common.or': 'lub',
      'common.ok': 'OK',
      'common.today': 'Dziś',
      'difficulty.Easy': 'Łatwy',
      'difficulty.Medium': 'Średni',
      'difficulty.Hard': 'Trudny',
      'drills.threeDPictures.title': 'Stereogramy',
      'drills.threeDPictures.baseInValue': 'Baza do nosa {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Baza do skroni {value}Δ',
      'glasses.targetEyeTitle': 'Oko docelowe (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Czerwony',
      'lens.green': 'Zielony',
      'lens.cyan': 'Cyjan',
      'level.level': 'Poziom {level}',
      'level.max': 'Maks. poziom',
      'nav.today': 'Dziś',
      'nav.games': 'Gry',
      'nav.profile': 'Profil',
      'outcome.completed': 'Ukończono',
      'outcome.interrupted': 'Przerwano',
      'outcome.abandoned': 'Porzucono',
      'pause.paused': 'Pauza',
      'pause.resume': 'Wznów',
      'pause.howToPlay': 'Jak grać',
      'pause.mainMenu': 'Menu główne',
      'common.signIn': 'Zaloguj się',
      'common.signUp': 'Załóż konto',
      'account.confirmedSignIn': 'Potwierdzone – zaloguj się',
      'pregame.titleAtLevel': '{title}, poziom {level}',
      'pregame.titleOnDifficulty': '{title}, poziom trudności: {difficulty}',
      'levelStepper.bestA11y': 'Twój najlepszy poziom: {level}',
      'playMode.glassesTitle': 'Tryb Czerwono-niebieski',
      'playMode.recommended': 'POLECANY',
      'pregame.ready': 'Zaczynajmy',
      'account.passwordTooShort': {
        one: 'Hasło musi mieć co najmniej {count} znak.',
        few: 'Hasło musi mieć co najmniej {count} znaki.',
        many: 'Hasło musi mieć co najmniej {count} znaków.',
        other: 'Hasło musi mieć co najmniej {count} znaku.',
      },
      'account.passwordHint': {
        one: 'Co najmniej {count} znak',
        few: 'Co najmniej {count} znaki',
        many: 'Co najmniej {count} znaków',
        other: 'Co najmniej {count} znaku',
      },
      'auth.weakPassword': {
        one: 'Wybierz silniejsze hasło (co najmniej {count} znak).',
        few: 'Wybierz silniejsze hasło (co najmniej {count} znaki).',
        many: 'Wybierz silniejsze hasło (co najmniej {count} znaków).',
        other: 'Wybierz silniejsze hasło (co najmniej {count} znaku).',
      },
      'count.days': { one: '{count} dzień', few: '{count} dni', many: '{count} dni', other: '{count} dnia' },
      'count.sessions': {
        one: '{count} sesja',
        few: '{count} sesje',
        many: '{count} sesji',
        other: '{count} sesji',
      },
      'count.onDays': {
        one: 'w {count} dniu',
        few: 'w {count} dniach',
        many: 'w {count} dniach',
        other: 'w {count} dnia',
      },
    },
  },
  cs: {
    rules: [BLANK_BEFORE_PERCENT],
    rows: {
      'a11y.selected': '{label}, vybráno',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Snížit {label} o 1 %',
      'calibration.increaseA11y': 'Zvýšit {label} o 1 %',
      'category.RedBlueVersions': 'Červeno-modré verze',
      'category.SpatialReasoning': 'Prostorové uvažování',
      'category.BinocularVision': 'Binokulární vidění',
      'category.ProblemSolving': 'Řešení úloh',
      'category.CasualGames': 'Oddechové hry',
      'category.Attention': 'Pozornost',
      'category.Memory': 'Paměť',
      'category.Speed': 'Rychlost',
      'category.Flexibility': 'Flexibilita',
      'category.Tracking': 'Sledování',
      'category.Coordination': 'Koordinace',
      'category.Other': 'Ostatní',
      'categoryDescription.fallback': 'Prozkoumej hry v kategorii {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} z {total}',
      'common.or': 'nebo',
      'common.ok': 'OK',
      'common.today': 'Dnes',
      'difficulty.Easy': 'Snadná',
      'difficulty.Medium': 'Střední',
      'difficulty.Hard': 'Těžká',
      'drills.threeDPictures.title': 'Stereogramy',
      'drills.threeDPictures.baseInValue': 'Báze dovnitř {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Báze ven {value}Δ',
      'glasses.targetEyeTitle': 'Cílové oko (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Červená',
      'lens.green': 'Zelená',
      'lens.cyan': 'Azurová',
      'level.level': 'Úroveň {level}',
      'level.max': 'Max. úroveň',
      'nav.today': 'Dnes',
      'nav.games': 'Hry',
      'nav.profile': 'Profil',
      'outcome.completed': 'Dokončeno',
      'outcome.interrupted': 'Přerušeno',
      'outcome.abandoned': 'Opuštěno',
      'pause.paused': 'Pozastaveno',
      'pause.resume': 'Pokračovat',
      'pause.howToPlay': 'Jak hrát',
      'pause.mainMenu': 'Hlavní nabídka',
      'account.terms': 'Podmínky',
      'account.privacyPolicy': 'Zásady ochrany osobních údajů',
      'account.agreeSignUp': 'Registrací vyjadřuješ souhlas s dokumenty {terms} a {privacy}.',
      'account.confirmedSignIn': 'Potvrzeno – přihlásit se',
      'common.signIn': 'Přihlásit se',
      'common.signUp': 'Registrace',
      'launch.ready': 'Hra {title} je připravená.',
      'playMode.glassesPoint3': '7 her denně',
      'playMode.standardPoint2': '4 hry denně',
      'playMode.recommended': 'DOPORUČENO',
      'account.passwordHint': {
        one: 'Aspoň {count} znak',
        few: 'Aspoň {count} znaky',
        other: 'Aspoň {count} znaků',
      },
      'account.passwordTooShort': {
        one: 'Heslo musí mít aspoň {count} znak.',
        few: 'Heslo musí mít aspoň {count} znaky.',
        other: 'Heslo musí mít aspoň {count} znaků.',
      },
      'auth.weakPassword': {
        one: 'Zvol silnější heslo (aspoň {count} znak).',
        few: 'Zvol silnější heslo (aspoň {count} znaky).',
        other: 'Zvol silnější heslo (aspoň {count} znaků).',
      },
      'count.days': { one: '{count} den', few: '{count} dny', other: '{count} dní' },
      'count.sessions': { one: '{count} hra', few: '{count} hry', other: '{count} her' },
      'count.onDays': { one: 'v {count} dni', few: 've {count} dnech', other: 'v {count} dnech' },
    },
  },
  sk: {
    rules: [BLANK_BEFORE_PERCENT],
    rows: {
      'a11y.selected': '{label}, vybrané',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Znížiť {label} o 1 %',
      'calibration.increaseA11y': 'Zvýšiť {label} o 1 %',
      'category.RedBlueVersions': 'Červeno-modré verzie',
      'category.SpatialReasoning': 'Priestorové uvažovanie',
      'category.BinocularVision': 'Binokulárne videnie',
      'category.ProblemSolving': 'Riešenie problémov',
      'category.CasualGames': 'Oddychové hry',
      'category.Attention': 'Pozornosť',
      'category.Memory': 'Pamäť',
      'category.Speed': 'Rýchlosť',
      'category.Flexibility': 'Flexibilita',
      'category.Tracking': 'Sledovanie',
      'category.Coordination': 'Koordinácia',
      'category.Other': 'Iné',
      'categoryDescription.fallback': 'Preskúmaj hry: {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} z {total}',
      'common.or': 'alebo',
      'common.ok': 'OK',
      'common.today': 'Dnes',
      'difficulty.Easy': 'Ľahká',
      'difficulty.Medium': 'Stredná',
      'difficulty.Hard': 'Ťažká',
      'drills.threeDPictures.title': 'Stereogramy',
      'drills.threeDPictures.baseInValue': 'Báza dovnútra {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Báza von {value}Δ',
      'glasses.targetEyeTitle': 'Cieľové oko (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Červená',
      'lens.green': 'Zelená',
      'lens.cyan': 'Azúrová',
      'level.level': 'Úroveň {level}',
      'level.max': 'Max. úroveň',
      'nav.today': 'Dnes',
      'nav.games': 'Hry',
      'nav.profile': 'Profil',
      'outcome.completed': 'Dokončené',
      'outcome.interrupted': 'Prerušené',
      'outcome.abandoned': 'Opustené',
      'pause.paused': 'Pozastavené',
      'pause.resume': 'Pokračovať',
      'pause.howToPlay': 'Ako hrať',
      'pause.mainMenu': 'Hlavná ponuka',
      'account.terms': 'Podmienky',
      'account.privacyPolicy': 'Ochrana súkromia',
      'account.agreeSignUp': 'Registráciou vyjadruješ súhlas s dokumentmi {terms} a {privacy}.',
      'account.confirmedSignIn': 'Potvrdené – prihlásiť sa',
      'common.getGlasses': 'Kúpiť okuliare',
      'launch.ready': 'Hra {title} je pripravená.',
      'pregame.loadingName': 'Načítava sa {name}',
      'playMode.glassesPoint3': '7 hier denne',
      'playMode.standardPoint2': '4 hry denne',
      'playMode.recommended': 'ODPORÚČANÉ',
      'account.passwordHint': {
        one: 'Aspoň {count} znak',
        few: 'Aspoň {count} znaky',
        other: 'Aspoň {count} znakov',
      },
      'account.passwordTooShort': {
        one: 'Heslo musí mať aspoň {count} znak.',
        few: 'Heslo musí mať aspoň {count} znaky.',
        other: 'Heslo musí mať aspoň {count} znakov.',
      },
      'auth.weakPassword': {
        one: 'Zvoľ si silnejšie heslo (aspoň {count} znak).',
        few: 'Zvoľ si silnejšie heslo (aspoň {count} znaky).',
        other: 'Zvoľ si silnejšie heslo (aspoň {count} znakov).',
      },
      'count.days': { one: '{count} deň', few: '{count} dni', other: '{count} dní' },
      'count.sessions': { one: '{count} hra', few: '{count} hry', other: '{count} hier' },
      'count.onDays': { one: 'počas {count} dňa', few: 'počas {count} dní', other: 'počas {count} dní' },
    },
  },
  hr: {
    rules: [NO_BLANK_BEFORE_MARK],
    rows: {
      'a11y.selected': '{label}, odabrano',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Smanji {label} za 1%',
      'calibration.increaseA11y': 'Povećaj {label} za 1%',
      'category.RedBlueVersions': 'Crveno-plave verzije',
      'category.SpatialReasoning': 'Prostorno razmišljanje',
      'category.BinocularVision': 'Binokularni vid',
      'category.ProblemSolving': 'Rješavanje problema',
      'category.CasualGames': 'Opuštene igre',
      'category.Attention': 'Pažnja',
      'category.Memory': 'Pamćenje',
      'category.Speed': 'Brzina',
      'category.Flexibility': 'Fleksibilnost',
      'category.Tracking': 'Praćenje',
      'category.Coordination': 'Koordinacija',
      'category.Other': 'Ostalo',
      'categoryDescription.fallback': 'Istraži igre: {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} od {total}',
      'common.or': 'ili',
      'common.ok': 'OK',
      'common.today': 'Danas',
      'difficulty.Easy': 'Lako',
      'difficulty.Medium': 'Srednje',
      'difficulty.Hard': 'Teško',
      'drills.threeDPictures.title': 'Stereogrami',
      'drills.threeDPictures.baseInValue': 'Baza unutra {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Baza van {value}Δ',
      'glasses.targetEyeTitle': 'Ciljno oko (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Crvena',
      'lens.green': 'Zelena',
      'lens.cyan': 'Cijan',
      'level.level': 'Razina {level}',
      'level.max': 'Najviša razina',
      'nav.today': 'Danas',
      'nav.games': 'Igre',
      'nav.profile': 'Profil',
      'outcome.completed': 'Završeno',
      'outcome.interrupted': 'Prekinuto',
      'outcome.abandoned': 'Napušteno',
      'pause.paused': 'Pauzirano',
      'pause.resume': 'Nastavi',
      'pause.howToPlay': 'Kako se igra',
      'pause.mainMenu': 'Glavni izbornik',
      'common.signIn': 'Prijava',
      'common.signUp': 'Registracija',
      'account.confirmedSignIn': 'Potvrđeno – prijavi me',
      'pregame.titleAtLevel': '{title}, razina {level}',
      'pregame.titleOnDifficulty': '{title}, težina: {difficulty}',
      'levelStepper.bestA11y': 'Tvoja najbolja razina, {level}',
      'playMode.glassesTitle': 'Način crveno-plave naočale',
      'playMode.recommended': 'PREPORUČENO',
      'pregame.ready': 'Spremno',
      'pregame.skillsTrained': 'Vještine u igri',
      'account.passwordTooShort': {
        one: 'Lozinka mora imati najmanje {count} znak.',
        few: 'Lozinka mora imati najmanje {count} znaka.',
        other: 'Lozinka mora imati najmanje {count} znakova.',
      },
      'account.passwordHint': {
        one: 'Najmanje {count} znak',
        few: 'Najmanje {count} znaka',
        other: 'Najmanje {count} znakova',
      },
      'auth.weakPassword': {
        one: 'Odaberi jaču lozinku (najmanje {count} znak).',
        few: 'Odaberi jaču lozinku (najmanje {count} znaka).',
        other: 'Odaberi jaču lozinku (najmanje {count} znakova).',
      },
      'count.days': { one: '{count} dan', few: '{count} dana', other: '{count} dana' },
      'count.sessions': { one: '{count} sesija', few: '{count} sesije', other: '{count} sesija' },
      'count.onDays': { one: 'u {count} danu', few: 'u {count} dana', other: 'u {count} dana' },
    },
  },
  ro: {
    rules: [NO_BLANK_BEFORE_MARK, NO_QUOTES, COMMA_BELOW],
    rows: {
      'a11y.selected': '{label}, selectat',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Scade {label} cu 1%',
      'calibration.increaseA11y': 'Crește {label} cu 1%',
      'category.RedBlueVersions': 'Versiuni roșu-albastru',
      'category.SpatialReasoning': 'Raționament spațial',
      'category.BinocularVision': 'Vedere binoculară',
      'category.ProblemSolving': 'Rezolvare de probleme',
      'category.CasualGames': 'Jocuri relaxante',
      'category.Attention': 'Atenție',
      'category.Memory': 'Memorie',
      'category.Speed': 'Viteză',
      'category.Flexibility': 'Flexibilitate',
      'category.Tracking': 'Urmărire',
      'category.Coordination': 'Coordonare',
      'category.Other': 'Altele',
      'categoryDescription.fallback': 'Explorează jocurile din {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} din {total}',
      'common.or': 'sau',
      'common.ok': 'OK',
      'common.today': 'Azi',
      'difficulty.Easy': 'Ușor',
      'difficulty.Medium': 'Mediu',
      'difficulty.Hard': 'Dificil',
      'drills.threeDPictures.title': 'Stereograme',
      'drills.threeDPictures.baseInValue': 'Baza internă {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Baza externă {value}Δ',
      'glasses.targetEyeTitle': 'Ochi țintă (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Roșu',
      'lens.green': 'Verde',
      'lens.cyan': 'Cyan',
      'level.level': 'Nivel {level}',
      'level.max': 'Nivel maxim',
      'nav.today': 'Azi',
      'nav.games': 'Jocuri',
      'nav.profile': 'Profil',
      'outcome.completed': 'Finalizat',
      'outcome.interrupted': 'Întrerupt',
      'outcome.abandoned': 'Abandonat',
      'pause.paused': 'În pauză',
      'pause.resume': 'Continuă',
      'pause.howToPlay': 'Cum se joacă',
      'pause.mainMenu': 'Meniu principal',
      'common.tryAgain': 'Reîncearcă',
      'drills.threeDPictures.retry': 'Încearcă din nou',
      'account.terms': 'Termenii',
      'account.privacyPolicy': 'Politica de confidențialitate',
      'account.agreeSignUp': 'Prin înregistrare, ești de acord cu {terms} și {privacy}.',
      'pregame.titleOnDifficulty': '{title}, dificultate: {difficulty}',
      'playMode.recommended': 'RECOMANDAT',
      'levelStepper.best': 'Record',
      'levelStepper.bestA11y': 'Cel mai bun nivel al tău, {level}',
      'games.filterA11y': 'Filtrează jocurile: {category}',
      'common.getGlasses': 'Cumpără ochelari',
      'account.passwordTooShort': {
        one: 'Folosește cel puțin {count} caracter pentru parolă.',
        few: 'Folosește cel puțin {count} caractere pentru parolă.',
        other: 'Folosește cel puțin {count} de caractere pentru parolă.',
      },
      'account.passwordHint': {
        one: 'Cel puțin {count} caracter',
        few: 'Cel puțin {count} caractere',
        other: 'Cel puțin {count} de caractere',
      },
      'auth.weakPassword': {
        one: 'Alege o parolă mai puternică (cel puțin {count} caracter).',
        few: 'Alege o parolă mai puternică (cel puțin {count} caractere).',
        other: 'Alege o parolă mai puternică (cel puțin {count} de caractere).',
      },
      'count.days': { one: '{count} zi', few: '{count} zile', other: '{count} de zile' },
      'count.sessions': { one: '{count} sesiune', few: '{count} sesiuni', other: '{count} de sesiuni' },
      'count.onDays': { one: 'în {count} zi', few: 'în {count} zile', other: 'în {count} de zile' },
    },
  },
  id: {
    rules: [NO_BLANK_BEFORE_PERCENT, ANDA_ONLY_IN_STEREOGRAMS],
    rows: {
      'drills.threeDPictures.wearGlasses': 'Kenakan kacamata merah-biru Anda.',
      'drills.threeDPictures.wearGlassesRedGreen': 'Kenakan kacamata merah-hijau Anda.',
      'a11y.selected': '{label}, dipilih',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Kurangi {label} 1%',
      'calibration.increaseA11y': 'Tambah {label} 1%',
      'category.RedBlueVersions': 'Versi merah-biru',
      'category.SpatialReasoning': 'Penalaran spasial',
      'category.BinocularVision': 'Penglihatan binokular',
      'category.ProblemSolving': 'Pemecahan masalah',
      'category.CasualGames': 'Game santai',
      'category.Attention': 'Atensi',
      'category.Memory': 'Memori',
      'category.Speed': 'Kecepatan',
      'category.Flexibility': 'Fleksibilitas',
      'category.Tracking': 'Pelacakan',
      'category.Coordination': 'Koordinasi',
      'category.Other': 'Lainnya',
      'categoryDescription.fallback': 'Jelajahi game {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} dari {total}',
      'common.or': 'atau',
      'common.ok': 'OK',
      'common.today': 'Hari ini',
      'difficulty.Easy': 'Mudah',
      'difficulty.Medium': 'Sedang',
      'difficulty.Hard': 'Sulit',
      'drills.threeDPictures.title': 'Stereogram',
      'drills.threeDPictures.baseInValue': 'Basis ke dalam {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Basis ke luar {value}Δ',
      'glasses.targetEyeTitle': 'Mata target (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Merah',
      'lens.green': 'Hijau',
      'lens.cyan': 'Sian',
      'level.level': 'Level {level}',
      'level.max': 'Level maks',
      'nav.today': 'Hari ini',
      'nav.games': 'Game',
      'nav.profile': 'Profil',
      'outcome.completed': 'Selesai',
      'outcome.interrupted': 'Terputus',
      'outcome.abandoned': 'Ditinggalkan',
      'pause.paused': 'Dijeda',
      'pause.resume': 'Lanjutkan',
      'pause.howToPlay': 'Cara bermain',
      'pause.mainMenu': 'Menu utama',
      'pregame.titleOnDifficulty': '{title}, tingkat {difficulty}',
      'pregame.titleAtLevel': '{title} di level {level}',
      'levelStepper.bestA11y': 'Level terbaikmu, {level}',
      'games.glassesModeOnly': 'Hanya mode Merah-biru',
      'games.standardOnly': 'Hanya Standar',
      'playMode.recommended': 'DISARANKAN',
      'profile.signedIn': 'SUDAH MASUK',
      'profile.logOut': 'Keluar',
      'profile.trainingStreak': 'Runtunan latihan',
      'common.getGlasses': 'Beli kacamata',
      'account.passwordHint': { other: 'Minimal {count} karakter' },
      'account.passwordTooShort': { other: 'Gunakan minimal {count} karakter untuk kata sandi.' },
      'auth.weakPassword': { other: 'Pilih kata sandi yang lebih kuat (minimal {count} karakter).' },
      'count.days': { other: '{count} hari' },
      'count.sessions': { other: '{count} sesi' },
      'count.onDays': { other: 'dalam {count} hari' },
    },
  },
  vi: {
    rules: [NO_BLANK_BEFORE_PERCENT, VUI_LONG_FOR_PLEASE, VI_SHORT_RED_BLUE],
    rows: {
      'a11y.selected': '{label}, đã chọn',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Giảm {label} 1%',
      'calibration.increaseA11y': 'Tăng {label} 1%',
      'category.RedBlueVersions': 'Phiên bản đỏ-xanh',
      'category.SpatialReasoning': 'Tư duy không gian',
      'category.BinocularVision': 'Thị giác hai mắt',
      'category.ProblemSolving': 'Giải quyết vấn đề',
      'category.CasualGames': 'Trò chơi giải trí',
      'category.Attention': 'Chú ý',
      'category.Memory': 'Trí nhớ',
      'category.Speed': 'Tốc độ',
      'category.Flexibility': 'Linh hoạt',
      'category.Tracking': 'Theo dõi',
      'category.Coordination': 'Phối hợp',
      'category.Other': 'Khác',
      'categoryDescription.fallback': 'Khám phá các trò chơi {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done}/{total}',
      'common.or': 'hoặc',
      'common.ok': 'OK',
      'common.today': 'Hôm nay',
      'difficulty.Easy': 'Dễ',
      'difficulty.Medium': 'Vừa',
      'difficulty.Hard': 'Khó',
      'drills.threeDPictures.title': 'Ảnh stereogram',
      'drills.threeDPictures.baseInValue': 'Đáy vào trong {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Đáy ra ngoài {value}Δ',
      'glasses.targetEyeTitle': 'Mắt mục tiêu (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'drills.threeDPictures.baseIn': 'Đáy vào trong',
      'drills.threeDPictures.baseOut': 'Đáy ra ngoài',
      'drills.threeDPictures.flat': 'Phẳng',
      'games.glassesModeOnly': 'Chỉ ở chế độ Đỏ-xanh lam',
      'games.glassesModeOnlyRedGreen': 'Chỉ ở chế độ Đỏ-xanh lục',
      'games.openRedBlueA11y': 'Mở {title}, phiên bản đỏ-xanh',
      'ageRange.a11y': 'Nhóm tuổi: {value}',
      'clinic.codeError': 'Nhập mã gồm 6 đến 32 chữ cái và chữ số do phòng khám cung cấp.',
      'common.loading': 'Đang tải',
      'common.loadingEllipsis': 'Đang tải…',
      'account.passwordTooShort': { other: 'Mật khẩu cần có ít nhất {count} ký tự.' },
      'account.passwordHint': { other: 'Ít nhất {count} ký tự' },
      'auth.weakPassword': { other: 'Hãy chọn mật khẩu mạnh hơn (ít nhất {count} ký tự).' },
      'count.days': { other: '{count} ngày' },
      'count.sessions': { other: '{count} phiên' },
      'count.onDays': { other: 'trong {count} ngày' },
      'glasses.settingsTitleRedGreen': 'Cài đặt kính đỏ-xanh lục',
    },
  },
  th: {
    rules: [NO_BLANK_BEFORE_PERCENT, THAI_MARKS],
    rows: {
      'a11y.selected': '{label} เลือกอยู่',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'ลด {label} ลง 1%',
      'calibration.increaseA11y': 'เพิ่ม {label} ขึ้น 1%',
      'category.RedBlueVersions': 'เวอร์ชันแดง-น้ำเงิน',
      'category.SpatialReasoning': 'การให้เหตุผลเชิงพื้นที่',
      'category.BinocularVision': 'การมองด้วยสองตา',
      'category.ProblemSolving': 'การไขปริศนา',
      'category.CasualGames': 'เกมเล่นเพลิน',
      'category.Attention': 'ความใส่ใจ',
      'category.Memory': 'ความจำ',
      'category.Speed': 'ความเร็ว',
      'category.Flexibility': 'ความยืดหยุ่น',
      'category.Tracking': 'การติดตาม',
      'category.Coordination': 'การประสานงาน',
      'category.Other': 'อื่นๆ',
      'categoryDescription.fallback': 'สำรวจเกม{category}',
      'drills.threeDPictures.title': 'ภาพสเตอริโอแกรม',
      'drills.threeDPictures.baseInValue': 'ฐานเข้า {value}Δ',
      'drills.threeDPictures.baseOutValue': 'ฐานออก {value}Δ',
      'drills.threeDPictures.flat': 'ภาพแบน',
      'account.email': 'อีเมล',
      'account.password': 'รหัสผ่าน',
      'account.haveAccount': 'มีบัญชีอยู่แล้วใช่ไหม',
      'account.agreeSignUp': 'การสมัครถือว่าคุณยอมรับ{terms}และ{privacy}',
      'account.agreeContinue': 'การดำเนินการต่อถือว่าคุณยอมรับ{terms}และ{privacy}',
      'account.confirmedSignIn': 'ยืนยันแล้ว - ลงชื่อเข้าใช้',
      'ageRange.a11y': 'ช่วงอายุ: {value}',
      'account.passwordHint': { other: 'อย่างน้อย {count} อักขระ' },
      'account.passwordTooShort': { other: 'ใช้รหัสผ่านอย่างน้อย {count} อักขระ' },
      'auth.weakPassword': { other: 'เลือกรหัสผ่านที่ปลอดภัยขึ้น อย่างน้อย {count} อักขระ' },
      'drills.threeDPictures.wearGlasses': 'สวมแว่นตาแดง-น้ำเงินของคุณ',
      'drills.threeDPictures.wearGlassesRedGreen': 'สวมแว่นตาแดง-เขียวของคุณ',
    },
  },
  uk: {
    rules: [BLANK_BEFORE_PERCENT, GUILLEMETS_ONLY],
    rows: {
      'a11y.selected': '{label}, вибрано',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Зменшити «{label}» на 1 %',
      'calibration.increaseA11y': 'Збільшити «{label}» на 1 %',
      'category.RedBlueVersions': 'Червоно-сині версії',
      'category.SpatialReasoning': 'Просторове мислення',
      'category.BinocularVision': 'Бінокулярний зір',
      'category.ProblemSolving': "Розв'язування задач",
      'category.CasualGames': 'Казуальні ігри',
      'category.Attention': 'Увага',
      'category.Memory': "Пам'ять",
      'category.Speed': 'Швидкість',
      'category.Flexibility': 'Гнучкість',
      'category.Tracking': 'Стеження',
      'category.Coordination': 'Координація',
      'category.Other': 'Інше',
      'categoryDescription.fallback': 'Ігри категорії «{category}»',
      'drills.threeDPictures.title': 'Стереограми',
      'drills.threeDPictures.baseInValue': 'Основою до носа {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Основою до скроні {value}Δ',
      'drills.threeDPictures.flat': 'Пласко',
      'drills.threeDPictures.towardBaseIn': 'У бік основи до носа',
      'drills.threeDPictures.towardBaseOut': 'У бік основи до скроні',
      'account.terms': 'умовами використання',
      'account.privacyPolicy': 'політикою конфіденційності',
      'account.agreeSignUp': 'Реєструючись, ти погоджуєшся з {terms} і {privacy}.',
      'account.email': 'Ел. пошта',
      'account.confirmedSignIn': 'Підтверджено — увійти',
      'ageRange.a11y': 'Вікова група: {value}',
      'categoryDescription.Coordination': 'Відчуття часу й координація «око — рука»',
      'account.passwordHint': {
        one: 'Щонайменше {count} символ',
        few: 'Щонайменше {count} символи',
        many: 'Щонайменше {count} символів',
        other: 'Щонайменше {count} символу',
      },
      'account.passwordTooShort': {
        one: 'Пароль має містити щонайменше {count} символ.',
        few: 'Пароль має містити щонайменше {count} символи.',
        many: 'Пароль має містити щонайменше {count} символів.',
        other: 'Пароль має містити щонайменше {count} символу.',
      },
      'auth.weakPassword': {
        one: 'Обери надійніший пароль (щонайменше {count} символ).',
        few: 'Обери надійніший пароль (щонайменше {count} символи).',
        many: 'Обери надійніший пароль (щонайменше {count} символів).',
        other: 'Обери надійніший пароль (щонайменше {count} символу).',
      },
    },
  },
  ms: {
    rules: [NO_BLANK_BEFORE_PERCENT, ANDA_ONLY_OPENING_A_SENTENCE],
    rows: {
      'a11y.selected': '{label}, dipilih',
      'a11y.pair': '{first}, {second}',
      'a11y.sentencePair': '{first}. {second}',
      'a11y.labelValue': '{label}: {value}',
      'calibration.decreaseA11y': 'Kurangkan {label} sebanyak 1%',
      'calibration.increaseA11y': 'Tambah {label} sebanyak 1%',
      'category.RedBlueVersions': 'Versi merah-biru',
      'category.SpatialReasoning': 'Penaakulan ruang',
      'category.BinocularVision': 'Penglihatan binokular',
      'category.ProblemSolving': 'Penyelesaian masalah',
      'category.CasualGames': 'Permainan santai',
      'category.Attention': 'Perhatian',
      'category.Memory': 'Ingatan',
      'category.Speed': 'Kelajuan',
      'category.Flexibility': 'Fleksibiliti',
      'category.Tracking': 'Penjejakan',
      'category.Coordination': 'Koordinasi',
      'category.Other': 'Lain-lain',
      'categoryDescription.fallback': 'Terokai permainan {category}',
      'common.listSeparator': ', ',
      'common.sentenceSeparator': '. ',
      'common.nOfM': '{done} daripada {total}',
      'common.or': 'atau',
      'common.ok': 'OK',
      'common.today': 'Hari ini',
      'difficulty.Easy': 'Mudah',
      'difficulty.Medium': 'Sederhana',
      'difficulty.Hard': 'Sukar',
      'drills.threeDPictures.title': 'Stereogram',
      'drills.threeDPictures.baseInValue': 'Tapak ke dalam {value}Δ',
      'drills.threeDPictures.baseOutValue': 'Tapak ke luar {value}Δ',
      'glasses.targetEyeTitle': 'Mata sasaran (MFBF)',
      'glasses.titleValue': '{title}: {value}',
      'lens.red': 'Merah',
      'lens.green': 'Hijau',
      'lens.cyan': 'Sian',
      'level.level': 'Tahap {level}',
      'level.max': 'Tahap maksimum',
      'nav.today': 'Hari ini',
      'nav.games': 'Permainan',
      'nav.profile': 'Profil',
      'outcome.completed': 'Selesai',
      'outcome.interrupted': 'Terganggu',
      'outcome.abandoned': 'Ditinggalkan',
      'pause.paused': 'Dijeda',
      'pause.resume': 'Sambung',
      'pause.howToPlay': 'Cara bermain',
      'pause.mainMenu': 'Menu utama',
      'pregame.titleOnDifficulty': '{title} pada {difficulty}',
      'pregame.titleAtLevel': '{title} pada tahap {level}',
      'levelStepper.bestA11y': 'Tahap terbaik anda, {level}',
      'games.glassesModeOnly': 'Mod Merah-biru sahaja',
      'games.standardOnly': 'Standard sahaja',
      'playMode.recommended': 'DISYORKAN',
      'launch.startGame': 'Mula bermain',
      'common.getGlasses': 'Dapatkan cermin mata',
      'account.confirmedSignIn': 'Saya sudah sahkan - log masuk',
      'account.passwordHint': { other: 'Sekurang-kurangnya {count} aksara' },
      'account.passwordTooShort': { other: 'Gunakan sekurang-kurangnya {count} aksara untuk kata laluan.' },
      'auth.weakPassword': {
        other: 'Pilih kata laluan yang lebih kukuh (sekurang-kurangnya {count} aksara).',
      },
      'count.days': { other: '{count} hari' },
      'count.sessions': { other: '{count} sesi' },
      'count.onDays': { other: 'pada {count} hari' },
      'glasses.settingsTitleRedGreen': 'Tetapan cermin mata merah-hijau',
      'glasses.settingsTitle': 'Tetapan cermin mata merah-biru',
    },
  },
}

// Short labels that a table may word by the glasses rather than by their colours, where the colour
// pair does not fit a small phone ("Okulary" for the Polish tab); their twin is then the same text.
const NAMED_BY_GLASSES: ReadonlySet<string> = new Set(['nav.vision', 'todayMode.glasses'])

/**
 * Collected from English by prefix, so a new nudge text is covered without a change here. Tables
 * without ownSignInNudge must repeat these texts exactly as English has them.
 */
const SIGN_IN_NUDGE_KEYS = Object.keys(en).filter((key) => key.startsWith('signInNudge.'))
/**
 * The category ids whose title has to read the same as the short category name, so that
 * 'categoryTitle.CasualGames' equals 'category.CasualGames' in each table. Other categories are
 * free to have a different title.
 */
const TITLE_AS_CATEGORY = ['ProblemSolving', 'SpatialReasoning', 'BinocularVision', 'CasualGames']
/**
 * Both must hold "{value}Δ" with the sign directly behind the number; a blank slipped in between
 * fails the check.
 */
const PRISM_VALUES = ['drills.threeDPictures.baseInValue', 'drills.threeDPictures.baseOutValue']

// Each row of FILLED gets the whole block, and $locale in the title is filled from the row, so a
// failure names its table. The optional fields that are not taken out by name stay together in
// `more`. The checks inside read the imported objects and change nothing, so their order does not
// matter.
describe.each(FILLED)(
  'the $locale table',
  ({ locale, table, categories, colourPair, swapColours, ...more }) => {
    // Undefined for a table without an entry in either record. The shared checks then still run,
    // and the test of quoted rows is skipped instead of passing with nothing to check.
    const language = LANGUAGES[locale] ?? FURTHER_LANGUAGES_I[locale]

    // The other checks lean on this one: textPairs leaves out a key the table lacks, so a missing
    // translation is reported here and not by the wording rules.
    it("holds English's keys in English's order, each a text or a plural set as in English", () => {
      // Comparing the two key lists as arrays covers missing keys, surplus keys and order in one
      // step; a key moved to another place fails even when its text is right.
      expect(Object.keys(table)).toEqual(Object.keys(en))
      // A plain text gives 'string' and a plural set 'object'. The difference matters because a
      // plain text where English counts would read the same for 1 and for 5.
      const kindsDiffering = Object.keys(en).filter((key) => typeof table[key] !== typeof en[key])
      expect(kindsDiffering).toEqual([])
    })

    // A missing form would leave some counts without a text of their own, and a surplus one is a
    // form the language's rule does not select.
    it("gives every plural set exactly the language's categories", () => {
      // The joined keys carry the order as well as the names: for Russian the set has to read
      // one,few,many,other. A set with the right forms in another order is listed too, since
      // Object.keys returns such names in the order they were written.
      const wrong = Object.entries(table)
        .filter(([, entry]) => typeof entry !== 'string')
        .filter(([, entry]) => Object.keys(entry).join() !== categories.join())
      // An empty list is expected, instead of a check per entry, so that a failure prints all the
      // offending entries at once, each with its key.
      expect(wrong).toEqual([])
    })

    // A placeholder that is misspelt or left out would reach the player as raw braces or as a
    // sentence without its number, so the names are compared with those of English and not with a
    // list kept here.
    it("keeps each key's placeholder names, every form within them and the general form holding all", () => {
      // Yields the keys that fail; a key the table lacks is skipped, as in textPairs.
      const wrong = Object.keys(en)
        .filter((key) => Object.hasOwn(table, key))
        .flatMap((key) => {
          // The names over the English forms taken together, so an English one form without
          // {count} does not shorten the list.
          const english = sorted(namesOf(en[key]))
          const entry = table[key]
          // The text that must carry the full set of names: the string itself, or the other form
          // of a plural set. A set without other is read as empty and fails as soon as English has
          // a name.
          const general = typeof entry === 'string' ? entry : (entry.other ?? '')
          const forms = formsOf(entry).map(([, text]) => sorted(namesIn(text)))
          // Equality in both directions: neither a name missing from the general form nor one that
          // English does not know gets through. Joining with commas is unambiguous because a
          // placeholder name cannot contain one.
          const fits = sorted(namesIn(general)).join() === english.join()
          // The single forms need only stay within the English names, so a one form that writes
          // its number as a word is allowed at this point. A misspelt {cuont} in the few form
          // fails here although the general form is right. The stricter comparison for the other
          // counted forms follows in a later test.
          const within = forms.every((names) => names.every((name) => english.includes(name)))
          return fits && within ? [] : [key]
        })
      expect(wrong).toEqual([])
    })

    // The report comes from `problems` as one line per broken rule, so a single run shows every
    // text that has to be corrected.
    it('writes clean Unicode with no stray braces and no blank at either end', () => {
      expect(problems(table, SHARED_RULES)).toEqual([])
    })

    // Red-green texts are stored in full beside their red-blue originals, so the two could drift
    // apart when just one is edited. Deriving the twin from the base and comparing the two shows
    // any difference beyond the colour word.
    it('follows each red-blue text by its twin, the colour pair swapped and nothing else', () => {
      // Longest forms first, so a stem never eats the ending of a longer form.
      const pairs = [colourPair, ...(more.moreColourPairs ?? [])].sort((a, b) => b[0].length - a[0].length)
      // Turns a red-blue text into the twin it should have. Without a swap of its own, a language
      // gets its pairs replaced one after another, each in lower case and then capitalised:
      // "Rouge-bleu" is met in the second step. The pairs that look the same capitalised stop
      // after the first step. Running ", phiên bản đỏ-xanh" a second time would find itself inside
      // the ", phiên bản đỏ-xanh lục" just written and append another "lục".
      const swap =
        swapColours ??
        ((text: string) =>
          pairs.reduce(
            (out, [redBlue, redGreen]) =>
              // A pair without a letter to capitalise is swapped once, not twice.
              capitalised(redBlue) === redBlue
                ? out.replaceAll(redBlue, redGreen)
                : out.replaceAll(redBlue, redGreen).replaceAll(capitalised(redBlue), capitalised(redGreen)),
            text,
          ))
      // The twins are found from the English keys, so a new pair of texts is covered as soon as
      // English has it. A key that merely ends in the suffix but has no base key beside it is left
      // out, because there would be nothing to compare it with.
      const twins = Object.keys(en).filter(
        (key) => key.endsWith(RED_GREEN_SUFFIX) && Object.hasOwn(en, key.slice(0, -8)),
      )
      // Keeps the test from passing on nothing: if the suffix changed and no twin were found, the
      // list of wrong ones below would be empty as well. GLASSES_MESSAGE_KEYS gives the lowest
      // number to expect, and more twins than that are accepted.
      expect(twins.length).toBeGreaterThanOrEqual(GLASSES_MESSAGE_KEYS.length)
      // Collects the keys of the twins that fail, which name the text to correct more directly
      // than a first mismatch would.
      const wrong = twins.filter((twin) => {
        // The base key, as in 'nav.vision' for 'nav.visionRedGreen'.
        const key = twin.slice(0, -RED_GREEN_SUFFIX.length)
        const base = table[key]
        const text = table[twin]
        // Two equal texts would satisfy the swap when neither names a colour, since there is then
        // nothing to replace. They are therefore refused on their own, apart from the labels in
        // NAMED_BY_GLASSES: the Portuguese tab reads "Óculos" in both.
        const same = base === text && !NAMED_BY_GLASSES.has(key)
        // The order of the conditions matters: a base that is missing or is a plural set ends the
        // test at the first one, so `swap` is only called with a string. A plural set under a
        // glasses key therefore counts as wrong.
        return typeof base !== 'string' || same || swap(base) !== text
      })
      expect(wrong).toEqual([])
    })

    // Texts that are tied to English or to another text of the same table, whatever the language.
    // They are compared with that source and not with a quoted wording, so they need no rows in
    // LANGUAGES.
    it('keeps the shared rows: name, English nudges, category titles, loading ellipsis, prism values', () => {
      expect(table['brand.name']).toBe('Vistrel')
      // Thai is the table that sets this flag, and its nudge is left to its writing rules instead.
      if (more.ownSignInNudge !== true) {
        // The key goes into both sides of the comparison so that a failure in this loop tells
        // which text differs.
        for (const key of SIGN_IN_NUDGE_KEYS) expect([key, table[key]]).toEqual([key, en[key]])
      }
      // Both sides come from the same table, so a change to the category name has to be made to
      // its title as well.
      for (const id of TITLE_AS_CATEGORY) expect(table[`categoryTitle.${id}`]).toBe(table[`category.${id}`])
      // The loading text is extended by the single ellipsis character, not by three dots: "Đang
      // tải" has to be followed by "Đang tải…". String() is there for the type, since an entry may
      // also be a plural set.
      expect(table['common.loadingEllipsis']).toBe(`${String(table['common.loading'])}…`)
      // Only this part is fixed; the words around it are the language's own, as in "Baza do nosa
      // {value}Δ".
      for (const key of PRISM_VALUES) expect(table[key]).toContain('{value}Δ')
    })

    // Stricter than the placeholder test above, which lets a form drop a name. A few or many form
    // stands for several numbers, so without {count} the reader could not tell 2 from 4.
    it('gives every counted form the names of the general form, a one form of 21 as well', () => {
      // Plain texts have no forms to compare and add nothing to the list.
      const wrong = Object.entries(table).flatMap(([key, entry]) => {
        if (typeof entry === 'string') return []
        // The names of the other form are the measure for the remaining forms of the same set, so
        // English is not needed here.
        const general = sorted(namesIn(entry.other ?? '')).join()
        // The one form is passed over for most tables, where it may spell its number out. In
        // Ukrainian and Croatian 21 takes it as well (21 % 10 is 1 and 21 % 100 is not 11), so a
        // text without {count} would say "one day" for 21 days. A failure is listed as
        // key[category], which points at the form to change.
        return formsOf(entry)
          .filter(([category]) => category !== 'one' || ONE_BEYOND_ONE.has(locale))
          .filter(([, text]) => sorted(namesIn(text)).join() !== general)
          .map(([category]) => `${key}[${category}]`)
      })
      expect(wrong).toEqual([])
    })

    // Guards against a product name that was translated, declined beyond recognition or left out.
    it('names the product wherever English does', () => {
      // Works in one direction: a translation may add the name where English does without it. The
      // spelling has to be exact, but an ending behind the name still passes, because the search
      // is for a part of the text.
      const wrong = textPairs(table).filter(
        ({ text, english }) => english.includes('Vistrel') && !text.includes('Vistrel'),
      )
      expect(wrong).toEqual([])
    })

    // runIf marks the test as skipped for a table without rules. The `language?.` inside is still
    // needed, as that condition does not narrow the type within the callback.
    it.runIf(language !== undefined)('holds the quoted rows and keeps its writing rules', () => {
      // Rows for keys that English does not hold are dropped; the table cannot have them either,
      // given the key-set test.
      const rows = Object.entries(language?.rows ?? {}).filter(([key]) => Object.hasOwn(en, key))
      // The loop stops at the first row that differs, and the key in both arrays says which one it
      // is.
      for (const [key, text] of rows) expect([key, table[key]]).toEqual([key, text])
      // A table that keeps the sign-in nudge in English keeps English marks there too.
      const own = (line: string) => more.ownSignInNudge === true || !line.startsWith('signInNudge.')
      // The filter works on the finished report lines, by the key each starts with. Without it the
      // kept English nudge would be measured by, say, the French rule on blanks before a question
      // mark.
      expect(problems(table, language?.rules ?? []).filter(own)).toEqual([])
    })
  },
)

// These tests go through the translate module as the app does, so they cover the choice of form
// and twin and the filling of placeholders, which the table checks above cannot see. A locale has
// to be loaded before it is looked up, which is why the tests that read one await loadTextTable
// first.
describe('the engine over the filled tables', () => {
  // The active language and the lenses live in the translate module and outlast a test. Without
  // this reset a test that sets no lenses could be given a red-green twin because an earlier one
  // had saved a green lens.
  afterEach(() => {
    setActiveLanguage('en', false)
    setGlassesCalibration(null)
  })

  // The expected lists below are matched to these by position. 0 separates French, where it takes
  // the one form, from German; 21 would show a rule that looks at the last digit where it should
  // not; 1.5 is neither one nor whole.
  const COUNTS = [0, 1, 2, 5, 21, 1.5]

  // Each row: the count.days form for the counts above, then the form of a lookup without a count.
  it.each([
    ['de', ['0 Tage', '1 Tag', '2 Tage', '5 Tage', '21 Tage', '1.5 Tage'], '{count} Tage'],
    ['es', ['0 días', '1 día', '2 días', '5 días', '21 días', '1.5 días'], '{count} días'],
    ['fr', ['0 jour', '1 jour', '2 jours', '5 jours', '21 jours', '1.5 jours'], '{count} jour'],
    ['it', ['0 giorni', '1 giorno', '2 giorni', '5 giorni', '21 giorni', '1.5 giorni'], '{count} giorni'],
    ['ja', ['0日', '1日', '2日', '5日', '21日', '1.5日'], '{count}日'],
  ] as const)('picks the %s forms of count.days by count', async (locale, expected, uncounted) => {
    // The table has to be in before the lookups, as translate answers at once and cannot wait for
    // a fetch.
    await loadTextTable(locale)
    // The fraction keeps its dot in each language, "1.5 Tage" and not "1,5 Tage": a number that is
    // not whole is expected in the form String gives it, as numberText leaves it.
    expect(COUNTS.map((count) => translate(locale, 'count.days', { count }))).toEqual(expected)
    // With no count the placeholder stays, and the form is the one pluralCategory gives for 0:
    // other in German, but one in French, hence "{count} jour".
    expect(translate(locale, 'count.days')).toBe(uncounted)
  })

  it.each([
    ['de', 'nav.vision', 'Rot-Grün'],
    ['es', 'nav.vision', 'Rojo-verde'],
    ['fr', 'nav.vision', 'Rouge-vert'],
    ['it', 'nav.vision', 'Rosso-verde'],
    ['ja', 'nav.vision', '赤緑'],
    ['ja', 'drills.threeDPictures.wearGlasses', '赤緑メガネをかけてください。'],
  ] as const)('shows the %s twin of %s with a saved green lens', async (locale, key, expected) => {
    // Needed before the language is made active, so that t finds the table and does not have to do
    // without it.
    await loadTextTable(locale)
    setActiveLanguage(locale, true)
    // Here the green lens is on the left; the later tests of the same kind put it on the right.
    // The twin has to be shown either way, since the side says nothing about the colour pair.
    setGlassesCalibration({ leftLens: 'Green', rightLens: 'Red' })
    // The key asked for is the red-blue one. The caller does not name the twin; the saved lens
    // alone decides that its text comes back.
    expect(t(key)).toBe(expected)
  })

  // A visible "{level}" is the expected outcome, not an error or a gap in the sentence.
  it('leaves a placeholder without a parameter as written', async () => {
    await loadTextTable('it')
    // Called without any parameters. The language is passed in, so the active one plays no part
    // here.
    expect(translate('it', 'level.level')).toBe('Livello {level}')
  })

  // These rows bring their own counts because Russian needs more of them. 21 ends in 1 and is one;
  // 22 ends in 2 and is few; 12 and 14 end in the same range but fall among the teens, so they are
  // many, like 11. The fraction 1.5 takes other, "1.5 дня", which reads like the few form but is
  // stored as a form of its own.
  it.each([
    ['ko', [0, 1, 2, 5, 21, 1.5], ['0일', '1일', '2일', '5일', '21일', '1.5일']],
    ['pt', [0, 1, 2, 5, 21, 1.5], ['0 dias', '1 dia', '2 dias', '5 dias', '21 dias', '1.5 dias']],
    [
      'ru',
      [1, 21, 2, 3, 4, 22, 0, 5, 11, 12, 14, 1.5],
      [
        '1 день',
        '21 день',
        '2 дня',
        '3 дня',
        '4 дня',
        '22 дня',
        '0 дней',
        '5 дней',
        '11 дней',
        '12 дней',
        '14 дней',
        '1.5 дня',
      ],
    ],
    ['zh-Hans', [0, 1, 2, 5, 21, 1.5], ['0 天', '1 天', '2 天', '5 天', '21 天', '1.5 天']],
  ] as const)('picks the %s forms of count.days over its own counts', async (locale, counts, expected) => {
    await loadTextTable(locale)
    // `counts` and `expected` go together by position, so a count added to a row needs its text at
    // the same place.
    expect(counts.map((count) => translate(locale, 'count.days', { count }))).toEqual(expected)
  })

  // Portuguese and Russian name the tab after the glasses, short enough for a small phone, so their
  // twin shows in the glasses-only label.
  it.each([
    ['ko', 'nav.vision', '적록'],
    ['pt', 'games.glassesOnly', 'Só Vermelho-verde'],
    ['ru', 'games.glassesOnly', 'Только красно-зелёный'],
    ['zh-Hans', 'nav.vision', '红绿'],
  ] as const)('shows the %s twin of %s with a saved green lens', async (locale, key, expected) => {
    // Loading again in each test keeps it independent of the order of the tests and of which ones
    // are run.
    await loadTextTable(locale)
    setActiveLanguage(locale, true)
    // The mirror image of the earlier lens setting: the green lens is on the right.
    setGlassesCalibration({ leftLens: 'Red', rightLens: 'Green' })
    expect(t(key)).toBe(expected)
  })

  // A separate case because this label, too, is asked for by its plain key and must change with
  // the lenses.
  it('names the red-green mode in the Chinese mode-only label with a saved green lens', async () => {
    await loadTextTable('zh-Hans')
    setActiveLanguage('zh-Hans', true)
    setGlassesCalibration({ leftLens: 'Green', rightLens: 'Red' })
    // The text names the colours red and green, "红绿", where the plain wording would have "红蓝".
    expect(t('games.glassesModeOnly')).toBe('仅限红绿眼镜模式')
  })

  // "85 Perzentil", "상위 85백분위": the bare ordinal stood where the language writes its mark.
  it.each([
    ['de', '85. Perzentil'],
    ['el', '85ο εκατοστημόριο'],
    ['it', '85° percentile'],
    ['ru', '85-й процентиль'],
    ['ko', '85번째 백분위수'],
  ] as const)('writes the %s percentile with its ordinal mark', async (locale, expected) => {
    await loadTextTable(locale)
    // For these languages `ordinal` gives the bare "85", so the mark has to come from the text
    // around the placeholder: "85." in German, "85°" in Italian, "85-й" in Russian. A mark added
    // to `ordinal` for one of them would appear twice.
    expect(translate(locale, 'result.percentile', { ordinal: ordinal(locale, 85) })).toBe(expected)
  })

  // One row has a count and one has none, so the shared body has to handle both.
  it.each([
    ['fi', 'progress.noRecentScore', 7, 'Ei pisteitä viimeisen 7 päivän aikana'],
    ['el', 'pregame.play', undefined, 'Παίξε'],
  ] as const)('reads %s %s as a native reader writes it', async (locale, key, count, expected) => {
    await loadTextTable(locale)
    // Without a count no parameter object is passed at all, which is not the same as passing one
    // whose count is undefined.
    expect(translate(locale, key, count === undefined ? undefined : { count })).toBe(expected)
  })

  // No table is loaded, since `ordinal` works from the language key and the number alone. 22 is
  // among the numbers because English would write it with a suffix.
  it.each(['ko', 'pt', 'zh-Hans'] as const)('writes a bare number as the %s ordinal', (locale) => {
    expect([ordinal(locale, 1), ordinal(locale, 22)]).toEqual(['1', '22'])
  })

  it.each([
    ['ko', '{count}일'],
    ['pt', '{count} dias'],
    ['zh-Hans', '{count} 天'],
  ] as const)('takes the %s other form of count.days when no count is given', async (locale, expected) => {
    await loadTextTable(locale)
    // The three languages share the other form for 0, so the same holds here as for German: the
    // placeholder stays and the general wording is used.
    expect(translate(locale, 'count.days')).toBe(expected)
  })

  // The counts sit at the edges of each rule. Polish 104 is few because its last two digits are
  // 04, while 112 falls among the teens and is many. Czech 2.5 is few since that rule tests a
  // range without asking for a whole number. Romanian 119 is few and 120 is other, which brings in
  // "de"; 1.5 also lies between 1 and 19 and gets "de" only because the rule asks for whole
  // numbers there. Croatian 101 is one, 111 is not.
  it.each([
    [
      'pl',
      [1, 4, 22, 104, 0, 5, 12, 112, 1.5],
      ['1 dzień', '4 dni', '22 dni', '104 dni', '0 dni', '5 dni', '12 dni', '112 dni', '1.5 dnia'],
    ],
    [
      'cs',
      [1, 2, 4, 2.5, 0, 1.5, 5, 21],
      ['1 den', '2 dny', '4 dny', '2.5 dny', '0 dní', '1.5 dní', '5 dní', '21 dní'],
    ],
    [
      'sk',
      [1, 2, 3, 4, 2.5, 0, 0.5, 1.5, 5, 11, 21, 22],
      [
        '1 deň',
        '2 dni',
        '3 dni',
        '4 dni',
        '2.5 dni',
        '0 dní',
        '0.5 dní',
        '1.5 dní',
        '5 dní',
        '11 dní',
        '21 dní',
        '22 dní',
      ],
    ],
    [
      'hr',
      [1, 21, 101, 2, 4, 22, 104, 0, 5, 11, 12, 111, 1.5],
      [
        '1 dan',
        '21 dan',
        '101 dan',
        '2 dana',
        '4 dana',
        '22 dana',
        '104 dana',
        '0 dana',
        '5 dana',
        '11 dana',
        '12 dana',
        '111 dana',
        '1.5 dana',
      ],
    ],
    [
      'ro',
      [1, 0, 2, 19, 101, 119, 20, 25, 100, 120, 1.5],
      [
        '1 zi',
        '0 zile',
        '2 zile',
        '19 zile',
        '101 zile',
        '119 zile',
        '20 de zile',
        '25 de zile',
        '100 de zile',
        '120 de zile',
        '1.5 de zile',
      ],
    ],
    ['id', [0, 1, 2, 21, 1.5], ['0 hari', '1 hari', '2 hari', '21 hari', '1.5 hari']],
    ['vi', [0, 1, 2, 1.5], ['0 ngày', '1 ngày', '2 ngày', '1.5 ngày']],
    ['th', [0, 1, 2, 21, 1.5], ['0 วัน', '1 วัน', '2 วัน', '21 วัน', '1.5 วัน']],
    [
      'uk',
      [1, 21, 2, 22, 5, 11, 12, 0, 1.5],
      ['1 день', '21 день', '2 дні', '22 дні', '5 днів', '11 днів', '12 днів', '0 днів', '1.5 дня'],
    ],
    ['ms', [0, 1, 2, 21, 1.5], ['0 hari', '1 hari', '2 hari', '21 hari', '1.5 hari']],
  ] as const)(
    'picks the %s forms of count.days over the further counts',
    async (locale, counts, expected) => {
      // Awaited for the same reason as above: the lookups that follow are synchronous.
      await loadTextTable(locale)
      // Mapping over the whole row gives one comparison, so a failure shows all the counts with a
      // wrong form together.
      expect(counts.map((count) => translate(locale, 'count.days', { count }))).toEqual(expected)
    },
  )

  // Polish, Czech and Slovak are tested on 'games.glassesOnly' and the others on their tab label.
  // A tab named after the glasses reads the same in both versions and could not show that the twin
  // was chosen.
  it.each([
    ['pl', 'games.glassesOnly', 'Tylko czerwono-zielone'],
    ['cs', 'games.glassesOnly', 'Jen červeno-zelené'],
    ['sk', 'games.glassesOnly', 'Iba červeno-zelené'],
    ['hr', 'nav.vision', 'Crveno-zelene'],
    ['ro', 'nav.vision', 'Roșu-verde'],
    ['id', 'nav.vision', 'Merah-hijau'],
    ['vi', 'nav.vision', 'Đỏ-xanh lục'],
    ['th', 'nav.vision', 'แดง-เขียว'],
    ['uk', 'nav.vision', 'Червоно-зелені'],
    ['ms', 'nav.vision', 'Merah-hijau'],
  ] as const)(
    'shows the %s twin of %s with a saved green lens in a further table',
    async (locale, key, expected) => {
      await loadTextTable(locale)
      // The language is set before t is called, because t takes no locale and reads the active
      // one.
      setActiveLanguage(locale, true)
      setGlassesCalibration({ leftLens: 'Red', rightLens: 'Green' })
      // Expects the declined or capitalised form that stands in the table, such as "Tylko
      // czerwono-zielone", so nothing is swapped at run time as far as this result goes.
      expect(t(key)).toBe(expected)
    },
  )

  // --- further tables I ---
  it.each([
    ['pl', 'count.sessions', 22, '22 sesje'],
    ['pl', 'count.sessions', 21, '21 sesji'],
    ['pl', 'count.days', undefined, '{count} dni'],
    ['cs', 'count.onDays', 1, 'v 1 dni'],
    ['cs', 'count.onDays', 3, 've 3 dnech'],
    ['cs', 'count.onDays', 5, 'v 5 dnech'],
    ['cs', 'count.days', undefined, '{count} dní'],
    ['sk', 'count.onDays', 1, 'počas 1 dňa'],
    ['sk', 'count.onDays', 3, 'počas 3 dní'],
    ['sk', 'count.days', undefined, '{count} dní'],
    ['hr', 'count.sessions', 3, '3 sesije'],
    ['hr', 'count.sessions', 21, '21 sesija'],
    ['hr', 'count.days', undefined, '{count} dana'],
    ['ro', 'count.sessions', undefined, '{count} sesiuni'],
    ['ro', 'result.points', 20, '20 de puncte'],
    ['uk', 'count.days', undefined, '{count} днів'],
  ] as const)('reads %s %s with the count %s as %j', async (locale, key, count, expected) => {
    // Rows without a count follow the category of 0 here as well: many in Polish and Ukrainian,
    // few in Romanian, other in Czech, Slovak and Croatian.
    await loadTextTable(locale)
    // 21 is the telling count: Polish gives "21 sesji", the many form, because its one form is for
    // 1 alone, while Croatian gives "21 sesija" from its one form. Czech 3 changes the preposition
    // along with the noun, "ve 3 dnech", which is why the whole phrase is stored per form.
    expect(translate(locale, key, count === undefined ? undefined : { count })).toBe(expected)
  })

  // Takes the path of the System setting: resolvedLanguageTag gets the device's tag as its second
  // argument, and its result is handed to setActiveLanguage.
  it('follows the device language under System into a further table, and into English where none is', () => {
    setActiveLanguage(resolvedLanguageTag('System', 'ca-ES'), false)
    // Checked before the text, because the text alone proves little: an English nudge would also
    // appear if the language had fallen back to English.
    expect(activeLocaleKey()).toBe('ca')
    // Compared with the English lookup and not with a quoted sentence, so rewording the nudge does
    // not touch this test.
    expect(t('signInNudge.title')).toBe(translate('en', 'signInNudge.title'))
    // "in" is the old language code for Indonesian, which some devices still report, and it has to
    // lead to the table kept under "id".
    setActiveLanguage(resolvedLanguageTag('System', 'in-ID'), false)
    expect(activeLocaleKey()).toBe('id')
    // Serbian has no table here, so the active key has to end at "en" and not at a related
    // language such as Croatian.
    setActiveLanguage(resolvedLanguageTag('System', 'sr-RS'), false)
    expect(activeLocaleKey()).toBe('en')
  })
})
