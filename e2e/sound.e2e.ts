import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser()
})
afterEach(async () => {
  await browser.close()
})

describe('sound', () => {
  it('the first click unlocks audio and a cue then plays without an error', async () => {
    const { page, errors } = browser
    const clips: string[] = []
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.endsWith('.flac') || request.url().startsWith('data:audio')) {
        clips.push(request.url())
      }
    })
    await page.goto(testBuildOrigin() + '/__probe/sound')
    await expect.poll(() => page.getByTestId('sound-probe').textContent()).toBe('waiting')
    await page.getByTestId('sound-probe-play').click()
    await expect.poll(() => page.getByTestId('sound-probe').textContent(), { timeout: 10000 }).toBe('played')
    expect(clips.length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
})
