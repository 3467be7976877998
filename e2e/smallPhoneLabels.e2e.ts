/*
 * Measures in a real browser, at 360 px wide, whether labels fit in every language the app offers.
 * The long test onboards once, then for each language loads its text table into the test process,
 * switches the app through Settings, waits for the new label and the fonts, and walks the tabs and
 * play modes measuring texts. What does not fit is gathered with its language and place and
 * asserted after the last language, so one run lists all the finds. The short test opens the app
 * in Finnish and measures the space between neighbouring tab labels.
 */
import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { fallbackLocaleOf } from '../src/assets/fonts/fallbackFaces'
import { appLanguages } from '../src/i18n/appLanguages'
import { localeKeyFor, type LocaleKey } from '../src/i18n/localeKeys'
import { hasTextTable, loadTextTable, translate } from '../src/i18n/translate'
import { TEXT_TABLE_LOADERS } from '../src/i18n/textTableLoaders'
import { TAB_LABEL_GAP } from '../src/shell/tabBar'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { productionOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const SMALL_PHONE = { width: 360, height: 780 }
const SCREENSHOT_LOCALES: ReadonlySet<string> = new Set(['pl', 'ru', 'el', 'th', 'ja'])

/**
 * One text that does not show whole, with the measurement that proves it; both end up in the
 * failure message.
 */
interface Cut {
  readonly text: string
  readonly why: string
}

/**
 * The texts under the given elements that do not show whole: a box narrower than its text, a
 * line clamp that hides lines, or a text cut with "…" where the language's own text has none.
 */
function cutTexts(roots: Locator, ownEllipses: readonly string[]): Promise<Cut[]> {
  // The callback runs inside the page and cannot see this module's variables, so the permitted
  // texts are passed in as an array and turned into a set there.
  return roots.evaluateAll(async (elements, allowed) => {
    // Lines that just mounted are fitted in the next frame, before it paints.
    await new Promise((done) => requestAnimationFrame(done))
    const ellipses = new Set(allowed)
    const cuts: { text: string; why: string }[] = []
    // An inline element has no client width of its own, so the search climbs to the nearest
    // ancestor that is not inline. A span inside an 80 px block is thus judged by the block's 80
    // px.
    const boxOf = (element: Element): Element => {
      let box: Element | null = element
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement
      return box ?? element
    }
    for (const root of elements) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        // Only text directly inside the element counts, so a cut label is reported where it stands
        // and not again for each ancestor.
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim()
        // An element without client rects is not laid out, as under display: none, and has nothing
        // to measure.
        if (own === '' || element.getClientRects().length === 0) continue
        const box = boxOf(element)
        const style = getComputedStyle(box)
        if (box.scrollWidth > box.clientWidth) {
          cuts.push({ text: own, why: `${box.scrollWidth} px wide in ${box.clientWidth}` })
        } else if (style.textOverflow === 'ellipsis') {
          // A line a fraction of a pixel too wide already shows "…", which whole-pixel widths hide.
          const range = document.createRange()
          range.selectNodeContents(box)
          const natural = range.getBoundingClientRect().width
          const side = (name: string) => parseFloat(style.getPropertyValue(name)) || 0
          // The room for text is the border box less padding and borders. A box of 80 px with 4 px
          // padding on both sides and no border leaves 72, so text of 72.1 px is reported, while
          // 72.01 px falls within the 0.02 tolerance.
          const room =
            box.getBoundingClientRect().width -
            side('padding-left') -
            side('padding-right') -
            side('border-left-width') -
            side('border-right-width')
          if (natural > room + 0.02) cuts.push({ text: own, why: `cut with … at ${natural} px in ${room}` })
        }
        if (style.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight) {
          cuts.push({ text: own, why: `${box.scrollHeight} px high in ${box.clientHeight}` })
        }
        // This catches text that already carries the "…" in its content, which no width shows.
        // Texts that end so in the language's own table are let through.
        if (own.endsWith('…') && !ellipses.has(own)) cuts.push({ text: own, why: 'ends in …' })
      }
    }
    return cuts
  }, ownEllipses)
}

/**
 * A table entry is either one string or an object of forms, some of which may be undefined; both
 * kinds are flattened into one list.
 */
async function tableTexts(locale: LocaleKey): Promise<string[]> {
  const table = await TEXT_TABLE_LOADERS[locale]()
  return Object.values(table).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : Object.values(entry).filter((form) => form !== undefined),
  )
}

/** The page's faces for a part of Unicode only: the fallback subsets of the languages shown so far. */
function rangedFaces(page: Page): Promise<number> {
  // U+0-10FFFF is the range of a face declared without one, so such faces are left out of the
  // count.
  return page.evaluate(() => {
    let count = 0
    document.fonts.forEach((face) => void (face.unicodeRange !== 'U+0-10FFFF' && count++))
    return count
  })
}

/**
 * The menu is found by test ids because its words change with each language chosen. The exact
 * match keeps one language name from matching inside another. The picker must be gone before
 * Escape is pressed, so that the key reaches the settings sheet.
 */
async function chooseLanguage(page: Page, nativeLabel: string): Promise<void> {
  await page.getByTestId('web-account-control').click()
  await page.getByTestId('web-account-menu-settings').click()
  await page.getByTestId('settings-language').click()
  await page.getByTestId('language-picker').getByRole('radio', { name: nativeLabel, exact: true }).click()
  await expect.poll(() => page.getByTestId('language-picker').count()).toBe(0)
  await page.keyboard.press('Escape')
  await expect.poll(() => page.getByTestId('settings-sheet').count()).toBe(0)
}

async function openTab(page: Page, tab: string, screen: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click()
  await page.getByTestId(screen).waitFor()
}

async function chooseMode(page: Page, mode: 'Brain' | 'BrainAndVision'): Promise<void> {
  const choice = page.getByTestId(`play-mode-bar-${mode}`).first()
  // The click is skipped when the mode is already on; either way the poll holds the caller until
  // the mode is shown as chosen.
  if ((await choice.getAttribute('aria-checked')) !== 'true') await choice.click()
  await expect.poll(() => choice.getAttribute('aria-checked')).toBe('true')
}

it(
  'shows every label of the tab bar, the mode switch, the library and the Drills list whole at 360 points in all thirty languages',
  { timeout: 600_000 },
  async () => {
    browser = await openBrowser(SMALL_PHONE)
    const { page, errors } = browser
    await page.goto(productionOrigin())
    await page.getByTestId('welcome-start').click()
    await page.getByTestId('play-mode-Brain').click()
    await page.getByTestId('play-mode-continue').click()
    await page.getByTestId('today-screen').waitFor()
    mkdirSync('test-results', { recursive: true })
    await loadTextTable('en')

    const cuts: string[] = []
    const note = (locale: string, place: string, found: readonly Cut[]) => {
      for (const cut of found) cuts.push(`${locale} ${place}: "${cut.text}" (${cut.why})`)
    }
    for (const { languageTag, nativeLabel } of appLanguages) {
      // An entry without a tag names no fixed language, so there is no table to compare it with.
      if (languageTag === null) continue
      const locale = localeKeyFor(languageTag)
      if (!hasTextTable(locale)) await loadTextTable(locale)
      const ownEllipses = (await tableTexts(locale)).filter((text) => text.endsWith('…'))
      // Taken before the switch, because the check below looks for a rise in this number.
      const facesBefore = await rangedFaces(page)
      await chooseLanguage(page, nativeLabel)
      // The Today tab's label in the new language shows that the switch has reached the page;
      // measuring earlier would judge the previous language.
      await expect
        .poll(() => page.getByTestId('tab-Today').getAttribute('aria-label'))
        .toBe(translate(locale, 'nav.today'))

      if (fallbackLocaleOf(locale)) {
        // The page's bold text, the tab labels among it, draws this script with the app's own faces.
        await expect.poll(() => rangedFaces(page)).toBeGreaterThan(facesBefore)
      }
      // Widths depend on the face in use, so pending fonts must finish loading before anything is
      // measured.
      await page.evaluate(async () => {
        await document.fonts.ready
      })
      const tabBar = page.getByTestId('bottom-tab-bar')
      note(locale, 'tab bar', await cutTexts(tabBar, ownEllipses))
      if (SCREENSHOT_LOCALES.has(locale)) {
        await tabBar.screenshot({ path: `test-results/tab-bar-${locale}-360.png` })
      }

      await openTab(page, 'Today', 'today-screen')
      // Today ends on Brain and the library starts with it, which saves a switch. The library ends
      // on BrainAndVision, so Brain is restored afterwards for the remaining tabs and the next
      // language.
      for (const mode of ['BrainAndVision', 'Brain'] as const) {
        await chooseMode(page, mode)
        note(
          locale,
          `${mode} Today mode switch`,
          await cutTexts(page.getByTestId('play-mode-switch'), ownEllipses),
        )
        note(locale, `${mode} Today list`, await cutTexts(page.getByTestId('today-items'), ownEllipses))
      }

      await openTab(page, 'Games', 'games-screen')
      for (const mode of ['Brain', 'BrainAndVision'] as const) {
        await chooseMode(page, mode)
        const library = page.getByTestId('games-screen')
        note(
          locale,
          `${mode} library mode switch`,
          await cutTexts(page.getByTestId('play-mode-switch'), ownEllipses),
        )
        note(locale, `${mode} library titles`, await cutTexts(library.locator('section h2'), ownEllipses))
        note(
          locale,
          `${mode} library pills`,
          await cutTexts(library.locator('[data-testid^="game-pill-"]'), ownEllipses),
        )
        note(
          locale,
          `${mode} binocular card`,
          await cutTexts(
            library.getByTestId('games-section-BinocularVision').locator('[data-testid^="game-card-"]'),
            ownEllipses,
          ),
        )
      }
      await chooseMode(page, 'Brain')

      await openTab(page, 'Drills', 'drills-screen')
      note(locale, 'Drills list', await cutTexts(page.getByTestId('drills-screen'), ownEllipses))
      await openTab(page, 'Vision', 'vision-screen')
      note(locale, 'Vision badge', await cutTexts(page.getByTestId('vision-target-eye'), ownEllipses))
      await openTab(page, 'Today', 'today-screen')
    }
    expect(cuts).toEqual([])
    expect(errors).toEqual([])
  },
)

// "HarjoituksetPunasininen": the Finnish labels filled their items and stood 0.1 px apart.
it('keeps the Finnish tab labels apart by the kit’s gap at 360 points', { timeout: 60_000 }, async () => {
  browser = await openBrowser(SMALL_PHONE)
  const { page, errors } = browser
  await onboard(page, 'Brain', `${productionOrigin()}/?lang=fi`)
  await page.evaluate(async () => {
    await document.fonts.ready
  })
  const spans = await page
    .getByTestId('bottom-tab-bar')
    .locator('[role="tab"]')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The label is the tab's last element; its glyphs span the range of its text, cut to its box.
        const label = tab.lastElementChild ?? tab
        // The range gives the width of the glyphs and the box gives the visible limits; the
        // narrower edge wins on each side. Glyphs from 58 to 132 in a box from 60 to 130 count as
        // 60 to 130.
        const range = document.createRange()
        range.selectNodeContents(label)
        const glyphs = range.getBoundingClientRect()
        const box = label.getBoundingClientRect()
        return {
          text: label.textContent,
          left: Math.max(glyphs.left, box.left),
          right: Math.min(glyphs.right, box.right),
        }
      }),
    )
  // This proves the page is in Finnish, so the gaps below belong to the intended labels.
  expect(spans.map((span) => span.text)).toContain('Punasininen')
  // Dropping the first label shifts the index by one, so spans[index] is the left neighbour of
  // span. The 0.01 px allowance absorbs rounding in the measured positions.
  const gaps = spans.slice(1).map((span, index) => ({
    between: `${spans[index].text} | ${span.text}`,
    apart: span.left - spans[index].right >= TAB_LABEL_GAP - 0.01,
  }))
  // Comparing the failing pairs with an empty list makes a failure name the labels that stand too
  // close.
  expect(gaps.filter((gap) => !gap.apart)).toEqual([])
  expect(errors).toEqual([])
})
