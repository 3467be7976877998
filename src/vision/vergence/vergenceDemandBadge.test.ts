import { describe, expect, it } from 'vitest'
import { UNKNOWN_DEVICE_DENSITY } from '../../device/currentDeviceDensity'
import { t } from '../../i18n/translate'
import { portedDisplay } from '../../webhost/layer/portedDisplay'
import { vergenceDemandBadge } from './vergenceDemandBadge'
import { IPHONE } from './vergenceFixtures'

const display = portedDisplay('web', false, 2)

describe('vergenceDemandBadge', () => {
  it.each([
    [
      'a divergent demand',
      -60,
      { text: '\u22123\u0394', label: t('vergence.demandDivergence', { count: 3 }), signedWhole: -3 },
    ],
    [
      'a convergent demand',
      60,
      { text: '+3\u0394', label: t('vergence.demandConvergence', { count: 3 }), signedWhole: 3 },
    ],
    [
      'a demand below half a dioptre',
      5,
      { text: '0\u0394', label: t('vergence.demandNone'), signedWhole: 0 },
    ],
  ])('shows %s at 326 ppi and 33 cm', (_, demand, badge) =>
    expect(vergenceDemandBadge(demand, display, 33, IPHONE)).toEqual(badge),
  )

  it.each([
    ['a demand that is not a number', NaN, 33],
    ['an infinite demand', Infinity, 33],
    ['a viewing distance of 0', 60, 0],
  ])('gives no badge for %s', (_, demand, distance) =>
    expect(vergenceDemandBadge(demand, display, distance, IPHONE)).toBeNull(),
  )

  it('falls back to the display physical density, then to the reported dpi', () => {
    const measured = { ...display, physicalPpi: 326 }
    expect(vergenceDemandBadge(60, measured, 33, UNKNOWN_DEVICE_DENSITY)?.signedWhole).toBe(3)
    // The web reports its nominal 96 dpi × 2: 120 px is 15.9 mm, 4.8 Δ at 33 cm.
    expect(vergenceDemandBadge(60, display, 33, UNKNOWN_DEVICE_DENSITY)?.signedWhole).toBe(5)
  })
})
