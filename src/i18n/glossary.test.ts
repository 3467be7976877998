import { describe, expect, it, vi } from 'vitest'
import { isPluralSet } from '../gamekit/chrome/gameTexts'
import { CATALOG_GAMES } from '../training/catalog'
import { buildGameLibrary } from '../training/gameLibrary'
import { translatedGameText, type GameTextSources } from '../training/gameTexts'
import { CORE_GAME_TEXTS, MORE_CATALOG_TEXT_LOADERS } from '../training/gameTextTables'
import type { CatalogTextTable } from '../training/moreCatalogText'
import { VERGENCE_TEXTS } from '../vision/vergence/vergenceText'
import { installScriptFileTable } from '../webhost/layer/gameChunks'
import { GAME_TEXT_IDS, loadGameTextSet } from '../webhost/layer/gameCode.testSupport'
import { GLOSSARY, type GlossaryConcept } from './glossary'
import { LOCALE_KEYS, MORE_LOCALE_KEYS, type LocaleKey } from './localeKeys'
import { en } from './tables/en'
import { messageTemplate } from './translate'

installScriptFileTable(() => import('../store/gameScriptFiles'))
// Developer builds list the unreleased games too, so their texts are held to the glossary as well.
vi.mock('../training/unreleasedGames', () => ({ unreleasedGamesListed: true }))

const LANGUAGES = LOCALE_KEYS.filter((key) => key !== 'en')
const CONCEPTS = Object.keys(GLOSSARY.en) as GlossaryConcept[]

/** One translated text beside the English text it renders, with where it lives. */
interface TextPair {
  readonly where: string
  readonly english: string
  readonly translated: string
}

/**
 * English texts whose word names another thing than the glossary's: the gaps between Flappy's
 * pipes, the Number rings drill's turning rings, the circle of slots in Didada Direz and the ring
 * that marks the object to follow; "a round of games" is a session, not a game's round; and the
 * short streak labels read "N days in a row" in most languages.
 */
const OTHER_SENSE: Readonly<Partial<Record<GlossaryConcept, RegExp>>> = {
  gap: /^catalogue:Flappy\./,
  ring: /^app:drills\.(numberRings|customize\.rings)|^game:MiddleMatch\.tutorialLook$|\.tutorialWatchGlasses$/,
  round: /^app:reminder\.daily\.6\.body$/,
  streak: /^app:(profile|streak)\.dayStreak/,
}

/**
 * Texts where a language needs another word than its glossary term. Chinese and Thai name a puzzle
 * game's stage 关, 關 or ด่าน, never the level word of the app's difficulty ladder. Where the colour
 * pair does not fit a tab at 360 points,
 * the Vision tab (and in Polish, Czech and Slovak the Today mode beside it) is named by the glasses;
 * Vietnamese writes the short "đỏ-xanh" in the three red-blue texts that have no red-green twin.
 */
const PUZZLE_STAGES = /^(app:result\.levelWon|game:(CandyMatch|JumpyBall|PebbleJars)\.)/
const VISION_TAB = /^app:nav\.vision(RedGreen)?$/
const VISION_TAB_AND_MODE = /^app:(nav\.vision|todayMode\.glasses)(RedGreen)?$/
type Exceptions = readonly (readonly [GlossaryConcept, RegExp])[]
const namedByTheGlasses = (texts: RegExp): Exceptions => [
  ['redBlue', texts],
  ['redGreen', texts],
]
const LANGUAGE_EXCEPTIONS: Readonly<Partial<Record<LocaleKey, Exceptions>>> = {
  'zh-Hans': [['level', PUZZLE_STAGES]],
  'zh-Hant': [['level', PUZZLE_STAGES]],
  th: [['level', PUZZLE_STAGES]],
  nl: namedByTheGlasses(VISION_TAB),
  pt: namedByTheGlasses(VISION_TAB),
  ru: namedByTheGlasses(VISION_TAB),
  pl: namedByTheGlasses(VISION_TAB_AND_MODE),
  cs: namedByTheGlasses(VISION_TAB_AND_MODE),
  sk: namedByTheGlasses(VISION_TAB_AND_MODE),
  vi: [['redBlue', /^app:(category|categoryDescription)\.RedBlueVersions$|^app:games\.openRedBlueA11y$/]],
}

const ENGLISH_WORDS: Readonly<Record<GlossaryConcept, RegExp>> = Object.fromEntries(
  CONCEPTS.map((concept) => [
    concept,
    new RegExp(`\\b(${GLOSSARY.en[concept].map((form) => form.replace('-', '[- ]')).join('|')})`, 'i'),
  ]),
) as Record<GlossaryConcept, RegExp>

/** The texts of a value beside their English counterparts: texts, plural forms and nested tables. */
function pairsOf(where: string, english: unknown, translated: unknown, out: TextPair[]): void {
  if (typeof english === 'string') {
    if (typeof translated === 'string') out.push({ where, english, translated })
    return
  }
  if (typeof english !== 'object' || english === null) return
  if (typeof translated !== 'object' || translated === null) return
  if (isPluralSet(english as never)) {
    const source = (english as Record<string, string>).other ?? ''
    for (const [category, form] of Object.entries(translated)) {
      if (typeof form === 'string')
        out.push({ where: `${where}.${category}`, english: source, translated: form })
    }
    return
  }
  for (const key of Object.keys(english)) {
    const inner = Object.hasOwn(translated, key) ? (translated as Record<string, unknown>)[key] : undefined
    pairsOf(where ? `${where}.${key}` : key, (english as Record<string, unknown>)[key], inner, out)
  }
}

const GAME_SETS = [
  ['vergence', VERGENCE_TEXTS],
  ...(await Promise.all(GAME_TEXT_IDS.map(async (id) => [id, await loadGameTextSet(id)] as const))),
] as const

const CATALOGUE_SOURCES: GameTextSources = {
  ...CORE_GAME_TEXTS,
  moreCatalogText: Object.fromEntries(
    await Promise.all(MORE_LOCALE_KEYS.map(async (key) => [key, await MORE_CATALOG_TEXT_LOADERS[key]()])),
  ) as Record<string, CatalogTextTable>,
}
const LISTED = buildGameLibrary(CATALOG_GAMES, true)

/** Every text of a language that renders an English one: its app table, game texts and catalogue. */
function textPairs(language: LocaleKey): TextPair[] {
  const pairs: TextPair[] = []
  for (const key of Object.keys(en)) {
    const entry = en[key]
    if (typeof entry === 'string') {
      pairs.push({ where: `app:${key}`, english: entry, translated: messageTemplate(language, key) })
    } else {
      for (const count of [0, 1, 2, 5, 1.5]) {
        pairs.push({
          where: `app:${key}.${count}`,
          english: entry.other ?? '',
          translated: messageTemplate(language, key, count),
        })
      }
    }
  }
  for (const [id, set] of GAME_SETS) {
    if (set !== null && Object.hasOwn(set.translations, language)) {
      pairsOf(`game:${id}`, set.english, set.translations[language as keyof typeof set.translations], pairs)
    }
  }
  for (const game of LISTED) {
    for (const part of ['title', 'description'] as const) {
      const translated = translatedGameText(language, game.stableId, part, CATALOGUE_SOURCES)
      if (translated !== undefined) {
        pairs.push({ where: `catalogue:${game.stableId}.${part}`, english: game[part], translated })
      }
    }
  }
  return pairs
}

/** Where texts of a language speak of a glossary thing without the language's term for it. */
function glossaryFaults(
  language: LocaleKey,
  pairs: readonly TextPair[],
  exceptions: Exceptions = LANGUAGE_EXCEPTIONS[language] ?? [],
): string[] {
  const faults: string[] = []
  for (const { where, english, translated } of pairs) {
    // A text left in English (the sign-in reminder) is not a rendering; placeholders name no thing.
    if (translated === english) continue
    const words = english.replace(/\{\w+\}/g, '')
    const text = translated.toLocaleLowerCase(language)
    for (const concept of CONCEPTS) {
      if (!ENGLISH_WORDS[concept].test(words) || OTHER_SENSE[concept]?.test(where)) continue
      if (exceptions.some(([excepted, texts]) => excepted === concept && texts.test(where))) continue
      const forms = GLOSSARY[language][concept]
      if (!forms.some((form) => text.includes(form.toLocaleLowerCase(language)))) {
        faults.push(`${where} (${concept} "${forms[0]}"): ${translated}`)
      }
    }
  }
  return [...new Set(faults)]
}

describe('the glossary', () => {
  it.each(LANGUAGES)(
    '%s names each thing by its glossary term in the app, games and catalogue',
    (language) => {
      expect(glossaryFaults(language, textPairs(language))).toEqual([])
    },
  )

  // Malay kept its exception for "tab Kanta" after the text came to name the tab by its label.
  it.each(Object.keys(LANGUAGE_EXCEPTIONS) as LocaleKey[])(
    'excuses in %s only texts that would otherwise fail',
    (language) => {
      const unexcused = glossaryFaults(language, textPairs(language), [])
      const idle = (LANGUAGE_EXCEPTIONS[language] ?? []).filter(
        ([concept, texts]) =>
          !unexcused.some(
            (fault) => texts.test(fault.slice(0, fault.indexOf(' '))) && fault.includes(`(${concept} `),
          ),
      )
      expect(idle.map(([concept, texts]) => `${concept} ${String(texts)}`)).toEqual([])
    },
  )

  it('accepts the plural adjective a Greek reader expects before the glasses', () => {
    const english = 'Put on your red-blue glasses'
    const texts = ['Φόρεσε τα κόκκινα-μπλε γυαλιά σου', 'Φορέστε τα γυαλιά κόκκινου-μπλε σας']
    const pairs = texts.map((translated) => ({ where: 'game:X.caption', english, translated }))
    expect(glossaryFaults('el', pairs)).toEqual([])
  })

  it('flags another word for a thing, and only where the English speaks of that thing', () => {
    const pair = (where: string, english: string, translated: string): TextPair => ({
      where,
      english,
      translated,
    })
    const faults = glossaryFaults('ko', [
      pair('app:skill.Convergence.label', 'Convergence', '폭주'),
      pair('game:X.hint', 'The tile moves around the screen', '타일이 화면을 돌아다닙니다'),
      pair('app:reminder.title', '{streak} days and counting', '{streak}일째 이어가는 중'),
      pair('catalogue:Flappy.description', 'Fly through the gaps', '파이프 사이로 날아가세요'),
      pair('game:Y.prompt', 'Where did the gap point?', '틈은 어느 쪽을 가리켰나요?'),
      pair('game:Z.level', 'Level {level}', 'LEVEL {level}'),
    ])
    expect(faults).toEqual([
      'app:skill.Convergence.label (convergence "수렴"): 폭주',
      'game:Z.level (level "레벨"): LEVEL {level}',
    ])
  })
})
