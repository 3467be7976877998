/**
 * A red-blue game played in German and in Japanese, from the library to its result page: its
 * tutorial, start card and result page show none of the words of its English table.
 */
import { afterEach, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { VERGENCE_ENGLISH_TEXT } from '../src/vision/vergence/vergenceText'
import { VERGENCE_TRANSLATIONS } from '../src/vision/vergence/vergenceTranslations'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { englishIn, textOf, wordsOf } from './support/englishWords'
import { attribute, calibrateRedBlue, dismissCard, launchVergenceGame } from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const ENGLISH = wordsOf(VERGENCE_ENGLISH_TEXT)

/** The English table's words a part of the page shows, but for those the language's own table uses too. */
async function englishShown(part: Locator, tag: 'de' | 'ja'): Promise<string[]> {
  return englishIn([await textOf(part)], ENGLISH, wordsOf(VERGENCE_TRANSLATIONS[tag] ?? {}))
}

it.each(['de', 'ja'] as const)(
  'plays Front or Back in %s with none of its English words shown',
  { timeout: 240_000 },
  async (tag) => {
    browser = await openBrowser()
    const { page, errors } = browser
    await calibrateRedBlue(page, `${productionOrigin()}?lang=${tag}`)
    const game = await launchVergenceGame(page, 'FrontOrBack')
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('tutorial')
    // The tutorial's caption is up once the stage is.
    await expect.poll(() => game.innerText().catch(() => ''), { timeout: 15000 }).not.toBe('')
    expect(await englishShown(game, tag)).toEqual([])
    await page.getByTestId('vergence-skip').click()
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('round')
    await expect.poll(() => attribute(game, 'data-phase'), { timeout: 15000 }).toMatch(/^(card|play)$/)
    expect(await englishShown(game, tag)).toEqual([])
    await dismissCard(page, game)

    const result = page.getByTestId('result-screen')
    let answers = 0
    while (!(await result.isVisible())) {
      if ((await attribute(game, 'data-phase')) === 'play') {
        await page.keyboard.press(answers % 2 === 0 ? 'ArrowUp' : 'ArrowDown')
        answers++
      }
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(250)
      expect(answers).toBeLessThan(600)
    }
    await page.getByTestId('vergence-card').waitFor()
    expect(await englishShown(result, tag)).toEqual([])
    expect(errors).toEqual([])
  },
)
