/**
 * Word Colors, a game that draws its words, played in German and in Japanese from the library to its
 * result page: neither its page text (tutorial, start card, buttons, result page) nor a word it draws
 * on its canvas is a word of its English table.
 */
import { afterEach, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../src/training/catalog'
import { COLOR_MATCH_ENGLISH_TEXT, colorMatchText } from '../src/games/ColorMatch/colorMatchText'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { englishIn, recordDrawnTexts, takeDrawnTexts, textOf, wordsOf } from './support/englishWords'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// The game's title is its name, shown as the catalogue gives it (core languages keep it in English).
const TITLE = wordsOf(CATALOG_GAMES.find((game) => game.stableId === 'ColorMatch')?.fallbackTitle)
const ENGLISH = new Set([...wordsOf(COLOR_MATCH_ENGLISH_TEXT)].filter((word) => !TITLE.has(word)))

it.each(['de', 'ja'] as const)(
  'plays Word Colors in %s, drawing no English word',
  { timeout: 240_000 },
  async (tag) => {
    const text = colorMatchText(tag)
    const own = wordsOf(text)
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(recordDrawnTexts)
    await onboard(page, 'Brain', `${productionOrigin()}?lang=${tag}`)
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-ColorMatch').click()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('color-match-game')
    await game.waitFor({ timeout: 30000 })
    expect(await game.getAttribute('data-mode')).toBe('tutorial')
    await expect.poll(() => textOf(game), { timeout: 15000 }).not.toBe('')
    const shown = [await textOf(game)]
    await page.getByTestId('color-match-skip').click()
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('countdown')
    shown.push(await textOf(game))
    // A tap on the card starts play at once, once the card has been up for 400 ms.
    await page.waitForTimeout(500)
    await page.getByTestId('card-dismiss').click()
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 3000 }).toBe('playing')

    const drawn: string[] = []
    const result = page.getByTestId('result-screen')
    let presses = 0
    while (!(await result.isVisible())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase === 'playing') {
        if (presses % 5 === 0) shown.push(await textOf(game))
        await page
          .getByTestId(presses % 3 === 0 ? 'color-match-noMatch' : 'color-match-match')
          .click({ timeout: 500 })
          .catch(() => undefined)
        presses++
      }
      drawn.push(...(await takeDrawnTexts(page).catch(() => [])))
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(250)
      expect(presses).toBeLessThan(600)
    }
    // The colour words are shown in the language: drawn, or laid over the canvas where the drawing
    // fonts lack the script (Japanese).
    const seen = [...drawn, ...shown].join('\n')
    expect(Object.values(text.colours).filter((word) => seen.includes(word)).length).toBeGreaterThan(2)
    if (tag === 'de') expect(drawn).toEqual(expect.arrayContaining(['BLAU']))
    expect(englishIn(drawn, ENGLISH, own)).toEqual([])
    expect(englishIn(shown, ENGLISH, own)).toEqual([])
    await expect.poll(() => textOf(result), { timeout: 15000 }).not.toBe('')
    expect(englishIn([await textOf(result)], ENGLISH, own)).toEqual([])
    expect(errors).toEqual([])
  },
)
