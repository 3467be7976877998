import { afterEach, describe, expect, it } from 'vitest'
import { GLASSES_MESSAGE_KEYS, RED_GREEN_SUFFIX } from './glassesMessageKeys'
import type { LocaleKey } from './localeKeys'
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
import type { PluralCategory, TextEntry, TextTable } from './textTable'
import { loadTextTable, ordinal, setActiveLanguage, setGlassesCalibration, t, translate } from './translate'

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
  /** Where the colour word declines, the whole swap; it replaces the plain swap of the pair. */
  readonly swapColours?: (text: string) => string
}

// Russian declines the colour adjective: a soft-stem ending of синий meets the hard-stem one of зелёный.
const RU_BLUE = /([Кк]расно-)син(ими|его|ему|ий|яя|ее|ие|ей|им|их|юю|ем)/g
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
const withGreen = (text: string) =>
  text.replace(RU_BLUE, (_, head: string, ending: string) => `${head}зелён${RU_GREEN[ending]}`)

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

/** The setting's name in the leaderboard notice stands in the language's own quotation marks. */
const settingQuoted = (quoted: string): TextRule => [
  `the setting not quoted as ${quoted}`,
  ({ key, text }) => key !== 'account.leaderboardNotice' || text.includes(quoted),
]

const BLANK_BEFORE_PERCENT: TextRule = [
  'a percent sign without a blank before it',
  ({ text }) => !/[^ ]%/.test(text),
]

/** Every closing question mark has an opening one before it, as Spanish writes questions. */
function questionsOpened(text: string): boolean {
  let open = 0
  for (const char of text) {
    if (char === '¿') open += 1
    if (char === '?' && --open < 0) return false
  }
  return open === 0
}

const ZH_FINAL: Readonly<Record<string, string>> = { '.': '。', '?': '？', '…': '…', '': '' }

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
      'nav.vision': 'Vermelho-azul',
      'nav.visionRedGreen': 'Vermelho-verde',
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

const SIGN_IN_NUDGE_KEYS = Object.keys(en).filter((key) => key.startsWith('signInNudge.'))
const TITLE_AS_CATEGORY = ['ProblemSolving', 'SpatialReasoning', 'BinocularVision', 'CasualGames']
const PRISM_VALUES = ['drills.threeDPictures.baseInValue', 'drills.threeDPictures.baseOutValue']

describe.each(FILLED)('the $locale table', ({ locale, table, categories, colourPair, swapColours }) => {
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
    const swap =
      swapColours ??
      ((text: string) =>
        text.replaceAll(redBlue, redGreen).replaceAll(capitalised(redBlue), capitalised(redGreen)))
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

  const COUNTS = [0, 1, 2, 5, 21, 1.5]

  // Each row: the count.days form for the counts above, then the form of a lookup without a count.
  it.each([
    ['de', ['0 Tage', '1 Tag', '2 Tage', '5 Tage', '21 Tage', '1.5 Tage'], '{count} Tage'],
    ['es', ['0 días', '1 día', '2 días', '5 días', '21 días', '1.5 días'], '{count} días'],
    ['fr', ['0 jour', '1 jour', '2 jours', '5 jours', '21 jours', '1.5 jours'], '{count} jour'],
    ['it', ['0 giorni', '1 giorno', '2 giorni', '5 giorni', '21 giorni', '1.5 giorni'], '{count} giorni'],
    ['ja', ['0日', '1日', '2日', '5日', '21日', '1.5日'], '{count}日'],
  ] as const)('picks the %s forms of count.days by count', async (locale, expected, uncounted) => {
    await loadTextTable(locale)
    expect(COUNTS.map((count) => translate(locale, 'count.days', { count }))).toEqual(expected)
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
    await loadTextTable(locale)
    setActiveLanguage(locale, true)
    setGlassesCalibration({ leftLens: 'Green', rightLens: 'Red' })
    expect(t(key)).toBe(expected)
  })

  it('leaves a placeholder without a parameter as written', async () => {
    await loadTextTable('it')
    expect(translate('it', 'level.level')).toBe('Livello {level}')
  })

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
    expect(counts.map((count) => translate(locale, 'count.days', { count }))).toEqual(expected)
  })

  it.each([
    ['ko', '적록'],
    ['pt', 'Vermelho-verde'],
    ['ru', 'Красно-зелёные'],
    ['zh-Hans', '红绿'],
  ] as const)('shows the %s twin of the Vision tab with a saved green lens', async (locale, expected) => {
    await loadTextTable(locale)
    setActiveLanguage(locale, true)
    setGlassesCalibration({ leftLens: 'Red', rightLens: 'Green' })
    expect(t('nav.vision')).toBe(expected)
  })

  it('names the red-green mode in the Chinese mode-only label with a saved green lens', async () => {
    await loadTextTable('zh-Hans')
    setActiveLanguage('zh-Hans', true)
    setGlassesCalibration({ leftLens: 'Green', rightLens: 'Red' })
    expect(t('games.glassesModeOnly')).toBe('仅限红绿眼镜模式')
  })

  it.each(['ko', 'pt', 'zh-Hans'] as const)('writes a bare number as the %s ordinal', (locale) => {
    expect([ordinal(locale, 1), ordinal(locale, 22)]).toEqual(['1', '22'])
  })

  it.each([
    ['ko', '{count}일'],
    ['pt', '{count} dias'],
    ['zh-Hans', '{count} 天'],
  ] as const)('takes the %s other form of count.days when no count is given', async (locale, expected) => {
    await loadTextTable(locale)
    expect(translate(locale, 'count.days')).toBe(expected)
  })
})
