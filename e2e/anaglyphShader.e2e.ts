import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { anaglyphColours, anaglyphPixel } from '../src/vision/anaglyphColour'
import type { AnaglyphProbeRun } from '../src/testProbes/anaglyphProbe'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser()
})
afterEach(async () => {
  await browser.close()
})

function expected(grey: number, alpha: number | null): number[] {
  const background = { red: grey, green: grey, blue: grey }
  const colours = anaglyphColours({
    leftLensColor: { red: 1, green: 0, blue: 0 },
    rightLensColor: { red: 0, green: 1, blue: 1 },
    backgroundColor: background,
  })
  const layers = alpha === null ? [] : [{ colour: colours.leftImage, alpha }]
  const pixel = anaglyphPixel(background, layers, colours.mode)
  return [pixel.red * 255, pixel.green * 255, pixel.blue * 255, 255]
}

function expectNear(got: number[] | null, want: number[]): void {
  expect(got).not.toBeNull()
  got?.forEach((value, i) =>
    expect(Math.abs(value - want[i]), `channel ${i}: ${value} vs ${want[i]}`).toBeLessThanOrEqual(1),
  )
}

describe('the red-blue pair shader in the browser', () => {
  it('compiles on the WebGL and the software surface and draws what the processor path computes', async () => {
    const { page, errors } = browser
    await page.goto(testBuildOrigin() + '/__probe/anaglyph')
    const probe = page.getByTestId('anaglyph-probe')
    await expect.poll(() => probe.textContent(), { timeout: 30000 }).toMatch(/^\[/)
    const runs = JSON.parse((await probe.textContent()) ?? '[]') as AnaglyphProbeRun[]
    expect(runs.map((run) => [run.kind, run.grey, run.compiled])).toEqual([
      ['webgl', 0.93, true],
      ['webgl', 0.3, true],
      ['software', 0.93, true],
      ['software', 0.3, true],
    ])
    for (const run of runs) {
      // The mask's alpha byte is 128.
      expectNear(run.inside, expected(run.grey, 128 / 255))
      expectNear(run.outside, expected(run.grey, null))
    }
    expect(errors).toEqual([])
  })
})
