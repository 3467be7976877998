/*
 * Checks which density is reported for each platform, and that the measured facts pass through
 * unchanged.
 */
import { expect, it } from 'vitest'
import { portedDisplay } from './portedDisplay'

type Args = Parameters<typeof portedDisplay>

// The web rows rest on 96 dots per inch at ratio 1: 96 × 1.5 = 144 and 96 × 2 = 192.
it.each<[string, Args, number]>([
  ['the web at ratio 1.5', ['web', false, 1.5, null, 'unknown', null], 144],
  ['the web at ratio 2, whatever density is reported', ['web', true, 2, 401, 'reported', 420], 192],
  ['Android with a reported density', ['android', false, 2.625, 401, 'reported', 420], 420],
  ['Android without one: nominal 160 dpi per point', ['android', false, 2, null, 'unknown', null], 320],
  ['an iPhone: its physical ppi', ['ios', false, 3, 460, 'model-table', null], 460],
  ['an iPad without a ppi: nominal 132 dpi per point', ['ios', true, 2, null, 'unknown', null], 264],
])('reports the density of %s', (_, args, reportedDpi) => {
  const display = portedDisplay(...args)
  // A nominal density is computed through millimetres and back to inches, so it may miss the whole
  // number by a rounding error.
  expect(display.reportedDpi).toBeCloseTo(reportedDpi, 9)
  expect(display).toMatchObject({ pixelsPerPoint: args[2], physicalPpi: args[3], physicalPpiSource: args[4] })
})
