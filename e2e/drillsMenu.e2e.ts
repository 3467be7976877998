import { afterEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const EXPECTED: Record<string, [string, string][]> = {
  saccades: [
    ['jump', 'rgb(91, 63, 196)'],
    ['directionalJump', 'rgb(72, 113, 183)'],
    ['centerOut', 'rgb(28, 181, 207)'],
    ['rapidFocus', 'rgb(47, 111, 224)'],
    ['tile', 'rgb(77, 150, 255)'],
  ],
  pursuits: [
    ['zigzagBounce', 'rgb(239, 74, 87)'],
    ['lines', 'rgb(32, 180, 134)'],
    ['bounce', 'rgb(84, 134, 183)'],
    ['freeFlow', 'rgb(32, 180, 134)'],
    ['marsdenBall', 'rgb(196, 108, 56)'],
    ['nearFar', 'rgb(122, 79, 184)'],
  ],
  peripheral: [
    ['sideView', 'rgb(36, 183, 198)'],
    ['wideView', 'rgb(28, 181, 207)'],
    ['peripheralTracking', 'rgb(58, 143, 196)'],
    ['peripheralFlashes', 'rgb(108, 92, 224)'],
  ],
  tracking: [
    ['manyDots', 'rgb(255, 122, 69)'],
    ['manyDots3d', 'rgb(255, 190, 46)'],
    ['rotatingPairs', 'rgb(217, 83, 155)'],
    ['numberRings', 'rgb(224, 122, 95)'],
  ],
}

describe('Drills tab', () => {
  it('lists the nineteen drills in four groups, each in its accent, the playable ones pressable', async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.goto(productionOrigin())
    await page.getByTestId('welcome-start').click()
    await page.getByTestId('play-mode-Brain').click()
    await page.getByTestId('play-mode-continue').click()
    await page.getByTestId('today-screen').waitFor()
    await page.getByTestId('tab-Drills').click()
    await page.getByTestId('drill-section-tracking').waitFor()

    const listed = await page.getByTestId('drills-screen').evaluate((screen) =>
      [...screen.querySelectorAll('[data-testid^="drill-section-"]')].map((section) => ({
        category: section.getAttribute('data-testid')?.replace('drill-section-', ''),
        title: section.querySelector('h2')?.textContent,
        rows: [...section.querySelectorAll('[data-testid^="drill-row-"]')].map((row) => [
          row.getAttribute('data-testid')?.replace('drill-row-', ''),
          getComputedStyle(row.querySelector('[data-testid="drill-accent"]') as Element).backgroundColor,
        ]),
        text: [...section.querySelectorAll('li')].map((row) => row.textContent),
      })),
    )
    expect(listed.map((section) => section.category)).toEqual(Object.keys(EXPECTED))
    for (const section of listed) expect(section.rows).toEqual(EXPECTED[section.category as string])
    expect(listed.flatMap((section) => section.rows)).toHaveLength(19)
    expect(listed[3].title).toBe('Multiple tracking')
    expect(listed[0].text).toContain('Jumps')
    await expect(
      page.getByTestId('drills-screen').getByText('More eye-movement drills are on their way.').count(),
    ).resolves.toBe(1)
    // The drills that play are buttons; the rest say they are not available yet. The activities'
    // cards below the list are buttons of their own.
    const list = page.locator('[data-testid^="drill-section-"]')
    expect(await list.getByRole('button').count()).toBe(17)
    expect(await list.getByText('Not available yet').count()).toBe(2)
    expect(errors).toEqual([])
  })
})
