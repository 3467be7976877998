import { afterEach, describe, expect, it } from 'vitest'
import { CORE_LOCALE_KEYS } from '../i18n/localeKeys'
import { setActiveLanguage, translate } from '../i18n/translate'
import { CATALOG_GAMES } from './catalog'
import { gameDescription, gameTitle, translatedGameText, type GameTextSources } from './gameTexts'
import {
  HOST_GAME_STRINGS,
  VERGENCE_DIRECTIONS,
  VERGENCE_FAMILIES,
  VERGENCE_WORDING,
  vergenceDescription,
} from './hostGameStrings'
import { moreCatalogText, type CatalogTextTable } from './moreCatalogText'

afterEach(() => setActiveLanguage('en-US', false))

function catalogRow(id: string) {
  const row = CATALOG_GAMES.find((game) => game.stableId === id)
  if (!row) throw new Error('no catalogue row ' + id)
  return row
}

describe('game titles and descriptions', () => {
  it('uses the English texts given in English, whatever the tables hold', () => {
    expect(gameTitle('OddOneOut', 'Given title')).toBe('Given title')
    expect(gameDescription('RandomDot', 'Given description')).toBe('Given description')
  })

  it('reads a translated title and description', () => {
    setActiveLanguage('de-DE', true)
    expect(gameTitle('FrontOrBack', 'Front or Back')).toBe('Vorne oder hinten')
    expect(gameDescription('QuickMath', 'Solve as many sums as you can in one minute.')).toBe(
      'Löse in einer Minute so viele Rechenaufgaben wie möglich.',
    )
    setActiveLanguage('pl-PL', true)
    expect(gameTitle('Snake', 'Snake')).toBe('Wąż')
    expect(gameDescription('QuickMath', 'Solve as many sums as you can in one minute.')).toBe(
      'Rozwiąż jak najwięcej działań w ciągu minuty.',
    )
  })

  it.each([
    ['OddOneOutConvergence', 'Der Außenseiter', 'Convergence'],
    ['MotorFusionDivergence', 'Motorische Fusion', 'Divergence'],
    ['RandomDotConvergence', 'Zufallspunkte', 'Convergence'],
  ])('titles the variant %s after its family and direction', (id, family, direction) => {
    setActiveLanguage('de-DE', true)
    expect(gameTitle(id, catalogRow(id).fallbackTitle)).toBe(
      family + ' - ' + translate('de', 'skill.' + direction + '.label'),
    )
  })

  it('falls back to the English texts for a game without any entry in the language', () => {
    setActiveLanguage('ca-ES', true)
    expect(gameTitle('UnlistedConvergence', 'Unlisted - Convergence')).toBe('Unlisted - Convergence')
    expect(gameDescription('Unlisted', 'English text')).toBe('English text')
    setActiveLanguage('de-DE', true)
    expect(gameTitle('BlockDrop', 'Razid Uvur')).toBe('Razid Uvur')
    expect(gameTitle('constructor', 'Plain')).toBe('Plain')
  })
})

describe('translated game text lookup', () => {
  const sources: GameTextSources = {
    gameStrings: { A: { title: { fr: 'A catalogue' } }, E: { description: { fr: '' } } },
    hostGameStrings: { A: { title: { fr: 'A host' } }, B: { title: { fr: 'B host' } } },
    moreCatalogText: {
      fr: {
        A: { title: 'A more' },
        B: { title: 'B more' },
        C: { title: 'C more' },
        E: { description: 'E more' },
      },
    },
  }

  it.each([
    ['the game strings first', 'A', 'title', 'A catalogue'],
    ['then the host strings', 'B', 'title', 'B host'],
    ['then the further tables', 'C', 'title', 'C more'],
    ['an empty text as a present value', 'E', 'description', ''],
    ['nothing for a game none holds', 'D', 'title', undefined],
  ] as const)('takes %s', (_, id, part, expected) => {
    expect(translatedGameText('fr', id, part, sources)).toBe(expected)
  })

  it('counts an entry of a further table that is not an object, or a field that is not a text, as absent', () => {
    const tables = {
      ca: { A: 'Title', B: null, C: ['x'], D: { title: 7, description: 'Desc' } },
    } as unknown as Readonly<Record<string, CatalogTextTable>>
    expect(moreCatalogText('ca', 'A', tables)).toBeUndefined()
    expect(moreCatalogText('ca', 'B', tables)).toBeUndefined()
    expect(moreCatalogText('ca', 'C', tables)).toBeUndefined()
    expect(moreCatalogText('ca', 'D', tables)).toEqual({ description: 'Desc' })
    expect(moreCatalogText('xx', 'D', tables)).toBeUndefined()
    expect(moreCatalogText('ca', 'toString', tables)).toBeUndefined()
  })
})

describe('vergence variant descriptions', () => {
  it('join the family sentence and the direction phrase as the English catalogue texts do', () => {
    for (const family of VERGENCE_FAMILIES) {
      for (const direction of VERGENCE_DIRECTIONS) {
        const row = catalogRow(family + direction)
        expect(vergenceDescription(VERGENCE_WORDING.en, family, direction)).toBe(row.fallbackDescription)
      }
    }
  })

  it('exist in every core language and tell the two directions apart', () => {
    for (const key of CORE_LOCALE_KEYS.filter((locale) => locale !== 'en')) {
      for (const family of VERGENCE_FAMILIES) {
        const convergence = HOST_GAME_STRINGS[family + 'Convergence'].description?.[key]
        const divergence = HOST_GAME_STRINGS[family + 'Divergence'].description?.[key]
        expect(convergence, `${family} in ${key}`).toBeTruthy()
        expect(convergence).not.toBe(divergence)
      }
    }
  })
})

// A description promises only what the game's result shows: neither result holds a high score.
it.each(['BlockPuzzle', 'Sudoku'])('the description of %s promises no high score', (id) => {
  expect(catalogRow(id).fallbackDescription).not.toMatch(/high ?score/i)
  const highScore =
    /highscore|puntuación alta|score élevé|punteggio alto|ハイスコア|最高 점수|최고 점수|pontuação alta|рекорд|高分/iu
  for (const key of CORE_LOCALE_KEYS) {
    if (key === 'en') continue
    setActiveLanguage(key, true)
    expect(gameDescription(id, catalogRow(id).fallbackDescription), key).not.toMatch(highScore)
  }
})
