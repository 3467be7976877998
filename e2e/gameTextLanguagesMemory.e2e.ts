/**
 * Memory Pairs played from the library to its result page in two core and three further languages:
 * its brief, tutorial, start card, board and result page show none of the words of its English table
 * (nor of its English description, on the brief).
 */
import { afterEach, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../src/training/catalog'
import { MEMORY_ENGLISH_WORDS, memoryWords } from '../src/games/MemoryMatch/memoryMatchText'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { englishIn, textOf, wordsOf } from './support/englishWords'
import { playToResult } from './support/memoryPairs'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const GAME_ID = 'MemoryMatch'
const CATALOGUE = CATALOG_GAMES.find((game) => game.stableId === GAME_ID)
// The game's title is its name, shown as the catalogue gives it (core languages keep it in English).
const TITLE = wordsOf(CATALOGUE?.fallbackTitle)
const ENGLISH = new Set([...wordsOf(MEMORY_ENGLISH_WORDS)].filter((word) => !TITLE.has(word)))
const DESCRIPTION = wordsOf(CATALOGUE?.fallbackDescription)

it.each([
  ['de', 'de'],
  ['ja', 'ja'],
  ['pl-PL', 'pl'],
  ['th-TH', 'th'],
  ['zh-TW', 'zh-Hant'],
] as const)(
  'plays Memory Pairs in %s with none of its English words shown',
  { timeout: 240_000 },
  async (tag, key) => {
    const own = wordsOf(memoryWords(key))
    browser = await openBrowser({ width: 390, height: 844 })
    const { page, errors } = browser
    await onboard(page, 'Brain', `${productionOrigin()}?lang=${tag}`)
    await page.getByTestId('tab-Games').click()
    await page.getByTestId(`game-card-${GAME_ID}`).first().click()
    const brief = page.getByTestId('pre-game-brief')
    await brief.waitFor()
    const briefText = await textOf(brief)
    expect(englishIn([briefText], new Set([...ENGLISH, ...DESCRIPTION]), own)).toEqual([])
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('memory-pairs-game')
    const looked: string[] = []
    const look = async () => {
      await expect.poll(() => textOf(game), { timeout: 15000 }).not.toBe('')
      looked.push(await textOf(game))
    }
    await playToResult(page, `memory-pairs-${key}`, { atTutorial: look, atCard: look })
    expect(looked).toHaveLength(2)
    expect(englishIn(looked, ENGLISH, own)).toEqual([])

    const result = page.getByTestId('result-screen')
    await expect.poll(() => textOf(result), { timeout: 15000 }).not.toBe('')
    expect(englishIn([await textOf(result)], ENGLISH, own)).toEqual([])
    expect(errors).toEqual([])
  },
)
