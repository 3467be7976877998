import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appLanguages } from '../src/i18n/appLanguages'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const TAGS = appLanguages.flatMap((option) => (option.languageTag === null ? [] : [option.languageTag]))

// Zeriv Ivida and Sudoku have two skill cards; Razid Uvur three, with its three preset buttons.
const BRIEFS = [
  ['FastMatch', 2],
  ['Sudoku', 2],
  ['BlockDrop', 3],
] as const

/** The tab labels cut by their box: wider, at the size they were fitted to, than the box leaves them. */
function cutTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = []
    for (const tab of document.querySelectorAll<HTMLElement>('[data-testid^="tab-"][role="tab"]')) {
      const label = [...tab.querySelectorAll<HTMLElement>('span')].find(
        (span) => span.childElementCount === 0 && (span.textContent ?? '').trim() !== '',
      )
      if (!label) continue
      const range = document.createRange()
      range.selectNodeContents(label)
      const natural = range.getBoundingClientRect().width
      const box = label.getBoundingClientRect()
      const tabBox = tab.getBoundingClientRect()
      if (natural > box.width + 0.5 || box.left < tabBox.left - 0.5 || box.right > tabBox.right + 0.5)
        cut.push(`${label.textContent} (${natural.toFixed(1)} in ${box.width.toFixed(1)})`)
    }
    return cut
  })
}

/** True once the page's Lato face has loaded (not one of the subsets of other scripts under its name). */
function latoLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let loaded = false
    document.fonts.forEach((face) => {
      const lato = face.family.replace(/"/g, '') === 'Lato' && face.unicodeRange === 'U+0-10FFFF'
      if (lato && face.status === 'loaded') loaded = true
    })
    return loaded
  })
}

/**
 * What of the brief leaves its place: a skill card's line outside its card, a card outside the
 * screen, a hero whose icon is cut or smaller than its side.
 */
function briefFaults(page: Page, cards: number): Promise<string[]> {
  return page.evaluate((cards) => {
    const faults: string[] = []
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid^="brief-skill-"]')]
    if (found.length !== cards) faults.push(`${found.length} skill cards`)
    for (const card of found) {
      const box = card.getBoundingClientRect()
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5)
        faults.push(`${card.dataset.testid} off the screen`)
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.nodeValue ?? '').trim() === '') continue
        const range = document.createRange()
        range.selectNodeContents(node)
        for (const line of range.getClientRects()) {
          if (!inside(line, box)) faults.push(`"${node.nodeValue}" leaves ${card.dataset.testid}`)
        }
      }
    }
    const hero = document.querySelector('[data-testid="brief-hero"]')?.getBoundingClientRect()
    const icon = document.querySelector<HTMLElement>('[data-testid="brief-icon"]')
    if (!hero || !icon) faults.push('no hero icon')
    else {
      if (!inside(icon.getBoundingClientRect(), hero)) faults.push('the hero cuts its icon')
      if (icon.offsetHeight < 150 || icon.offsetWidth < 150)
        faults.push(`icon ${icon.offsetWidth}x${icon.offsetHeight}`)
    }
    return faults
  }, cards)
}

it('fits the briefs’ skill cards, their hero icons and the tab labels at 360 points in all thirty languages', async () => {
  browser = await openBrowser({ width: 360, height: 780 })
  const { page, errors } = browser
  // The entrance animation would move the cards while they are measured.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await onboard(page, 'Brain', productionOrigin())
  const faults: string[] = []
  for (const tag of TAGS) {
    await page.goto(`${productionOrigin()}/?lang=${tag}`)
    await page.getByTestId('today-screen').waitFor()
    // The first screen, before any game: bold text is in the local face made to Lato's measure.
    if (await latoLoaded(page)) faults.push(`${tag}: Lato already in on the first screen`)
    await expect.poll(() => cutTabLabels(page)).toEqual([])

    for (const [game, cards] of BRIEFS) {
      await page.getByTestId('tab-Games').click()
      await page.getByTestId(`game-card-${game}`).click()
      await page.getByTestId('pre-game-brief').waitFor()
      if (game === 'BlockDrop') await page.getByTestId('brief-preset-Hard').waitFor()
      // Fitting runs in the frame after the brief mounts, and again if a card widens.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      for (const fault of await briefFaults(page, cards)) faults.push(`${tag} ${game}: ${fault}`)
      await page.getByTestId('brief-cancel').click()
      await page.getByTestId('pre-game-brief').waitFor({ state: 'detached' })
    }

    // Lato came in with the Games tab: the labels fit in it too.
    await page.getByTestId('tab-Today').click()
    await expect.poll(() => latoLoaded(page), { timeout: 15000 }).toBe(true)
    await expect.poll(() => cutTabLabels(page)).toEqual([])
  }
  expect(faults).toEqual([])
  expect(errors).toEqual([])
}, 600_000)
