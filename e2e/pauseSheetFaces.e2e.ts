import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startCCountFromLibrary } from './support/cCountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Face {
  text: string
  family: string
  bold: boolean
}

/** The computed face of every element under the test id that holds text of its own. */
function facesUnder(page: Page, testId: string): Promise<Face[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`)
    if (!root) return []
    const faces: Face[] = []
    for (const element of root.querySelectorAll('*')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim()
      if (own === '') continue
      const style = getComputedStyle(element)
      faces.push({ text: own, family: style.fontFamily, bold: Number(style.fontWeight) >= 600 })
    }
    return faces
  }, testId)
}

it('sets the pause sheet in the app face alone, and says the vibration switch does nothing here', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain')
  await startCCountFromLibrary(page)
  await page.getByTestId('game-top-bar').getByRole('button').first().click()
  await page.getByTestId('pause-screen').waitFor()

  const rootFamily = await page
    .getByTestId('app-root')
    .evaluate((element) => getComputedStyle(element).fontFamily)
  const faces = await facesUnder(page, 'pause-screen')
  const byText = (text: string) => faces.find((face) => face.text === text)
  // Rows, switches, the close button, the title and Resume are all there to be judged.
  for (const text of ['Paused', '✕', 'Sound effects', 'Vibration', 'Main menu', 'Resume'])
    expect(byText(text), text).toBeDefined()
  for (const face of faces) {
    // Regular text in the page's face; bold text in the app's bold face, then its metric-matched
    // local stand-ins, over the same stack.
    expect(face.family, face.text).toBe(
      face.bold ? `Lato, "Lato Fallback", "Lato Fallback DejaVu", ${rootFamily}` : rootFamily,
    )
  }
  expect(byText('Paused')!.bold && byText('Resume')!.bold).toBe(true)

  const vibration = page.getByRole('switch', { name: 'Vibration' })
  await expect.poll(() => vibration.getAttribute('aria-describedby')).toBeTruthy()
  const noteId = (await vibration.getAttribute('aria-describedby'))!
  expect(await page.locator(`[id="${noteId}"]`).textContent()).toBe('Has no effect in the web app')
  expect(errors).toEqual([])
})
