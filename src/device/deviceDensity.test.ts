import { describe, expect, it } from 'vitest'
import {
  UNKNOWN_DEVICE_DENSITY,
  densityReadoutLines,
  dpPerMillimetre,
  iosTableIdentifiers,
  judgeAndroidReported,
  millimetresToPixels,
  pixelsToMillimetres,
  resolveDeviceDensity,
  type DisplayClass,
} from './deviceDensity'

const WEB_PHONE: DisplayClass = { platform: 'web', tablet: false }
const ANDROID_PHONE: DisplayClass = { platform: 'android', tablet: false }

function android(fields: Record<string, unknown>) {
  return { platform: 'android', scale: 2.625, ...fields }
}

describe('judgeAndroidReported', () => {
  it.each([
    ['a plausible pair near the bucket', 403.4, 403.0, 420, 403.2, null],
    ['a pair that restates the bucket', 420.0, 420.3, 420, null, 'xdpi and ydpi only restate the bucket'],
    ['axes 40 / 340 apart', 300, 340, null, null, 'xdpi and ydpi disagree by more than 10%'],
    ['axes exactly 10 % apart', 360, 400, null, 380, null],
    ['a pair far from the bucket', 160, 160, 480, null, 'xdpi and ydpi are more than 30% from the bucket'],
    ['the same pair with no bucket', 160, 160, null, 160, null],
    ['a missing axis', null, 400, 420, null, 'xdpi or ydpi missing'],
  ])('judges %s', (_, xdpi, ydpi, bucket, ppi, rejection) => {
    const judged = judgeAndroidReported(xdpi, ydpi, bucket)
    expect(judged.rejection).toBe(rejection)
    if (ppi === null) expect(judged.ppi).toBeNull()
    else expect(judged.ppi).toBeCloseTo(ppi, 9)
  })
})

describe('resolveDeviceDensity', () => {
  it('takes a plausible Android report as the physical density', () => {
    const density = resolveDeviceDensity(android({ xdpi: 403.4, ydpi: 403.0, densityDpi: 420 }))
    expect(density.source).toBe('reported')
    expect(density.physicalPpi).toBeCloseTo(403.2, 9)
    expect(density.rejection).toBeNull()
    expect(dpPerMillimetre(density, ANDROID_PHONE) * 25.4).toBeCloseTo(153.6, 1)
  })

  it.each(['SM-X210', 'sm-x210', ' sm-x210 '])(
    'corrects a bucket-restating %j from the model table',
    (model) => {
      const density = resolveDeviceDensity(android({ xdpi: 420.0, ydpi: 420.3, densityDpi: 420, model }))
      expect(density).toMatchObject({
        physicalPpi: 206,
        source: 'model-table',
        model: model.trim(),
        pixelsPerDp: 2.625,
        rejection: 'xdpi and ydpi only restate the bucket',
      })
    },
  )

  it.each([
    [
      'another model with a bucket',
      { xdpi: 420.0, ydpi: 420.3, densityDpi: 420, model: 'Pixel 7' },
      'bucket',
      'xdpi and ydpi only restate the bucket',
    ],
    ['no xdpi and no bucket', { ydpi: 400 }, 'unknown', 'xdpi or ydpi missing'],
    [
      'unusable numbers',
      { xdpi: 0, ydpi: Number.NaN, densityDpi: '420', scale: -1 },
      'unknown',
      'xdpi or ydpi missing',
    ],
  ])('leaves the density unknown for %s', (_, fields, source, rejection) => {
    const density = resolveDeviceDensity(android(fields))
    expect(density).toMatchObject({ physicalPpi: null, source, rejection })
  })

  it.each([
    ['a listed identifier', { model: 'iPhone15,4', nativeScale: 3, scale: 2 }, 460, 'model-table', 3],
    ['an unknown identifier', { model: 'iPhone99,1', scale: 2 }, null, 'unknown', 2],
    ['an identifier in another case', { model: 'iphone15,4', scale: 3 }, null, 'unknown', 3],
  ])('reads iOS with %s', (_, fields, physicalPpi, source, pixelsPerDp) => {
    const density = resolveDeviceDensity({ platform: 'ios', ...fields })
    expect(density).toMatchObject({ physicalPpi, source, pixelsPerDp, rejection: null })
  })

  it.each([
    ['platform web', { platform: 'web', xdpi: 400, ydpi: 400 }],
    ['no platform', { xdpi: 400, ydpi: 400 }],
    ['no object', 'android'],
    ['nothing', null],
  ])('gives the unknown density for %s', (_, raw) =>
    expect(resolveDeviceDensity(raw)).toBe(UNKNOWN_DEVICE_DENSITY),
  )
})

describe('conversions', () => {
  it.each([
    ['the web', { platform: 'web', tablet: false }, 96],
    ['an iOS phone', { platform: 'ios', tablet: false }, 163],
    ['an iOS tablet', { platform: 'ios', tablet: true }, 132],
    ['Android', { platform: 'android', tablet: true }, 160],
    ['another platform', { platform: 'other', tablet: false }, 160],
  ] as const)('uses the nominal density on %s when none is known', (_, display, dpPerInch) =>
    expect(dpPerMillimetre(UNKNOWN_DEVICE_DENSITY, display)).toBeCloseTo(dpPerInch / 25.4, 12),
  )

  it('converts a known density without a scale with the nominal value', () => {
    const density = resolveDeviceDensity({ platform: 'ios', model: 'iPhone15,4' })
    expect(density.physicalPpi).toBe(460)
    expect(dpPerMillimetre(density, { platform: 'ios', tablet: false })).toBeCloseTo(163 / 25.4, 12)
  })

  it('converts between millimetres and pixels only with a usable density', () => {
    expect(millimetresToPixels(10, 0)).toBeNull()
    expect(millimetresToPixels(10, Number.NaN)).toBeNull()
    expect(millimetresToPixels(Number.POSITIVE_INFINITY, 254)).toBeNull()
    expect(millimetresToPixels(25.4, 300)).toBeCloseTo(300, 9)
    expect(pixelsToMillimetres(254, 254)).toBeCloseTo(25.4, 12)
  })
})

describe('iOS density table', () => {
  it('holds 110 distinct identifiers', () => {
    const ids = iosTableIdentifiers()
    expect(ids).toHaveLength(110)
    expect(new Set(ids).size).toBe(110)
    expect(ids).toContain('iPad8,12')
    expect(ids).toContain('iPad16,6')
  })
})

describe('densityReadoutLines', () => {
  it.each([
    ['in a browser', UNKNOWN_DEVICE_DENSITY, WEB_PHONE, 96],
    [
      'for a density record that carries no report',
      { ...UNKNOWN_DEVICE_DENSITY, physicalPpi: 300, pixelsPerDp: 2 },
      { platform: 'ios', tablet: true } as const,
      132,
    ],
  ])('says nothing was reported %s and names the nominal density', (_, density, display, nominal) => {
    expect(densityReadoutLines(density, display)).toEqual([
      'Display: the native module reported nothing (no getDisplayMetrics in this build).',
      `Chosen: none (unknown). Sizes use the nominal ${nominal} dp per inch.`,
    ])
  })

  it('shows an Android report, its rejection and the corrected choice', () => {
    const density = resolveDeviceDensity(
      android({
        manufacturer: 'samsung',
        model: ' SM-X210 ',
        widthPixels: 1920,
        heightPixels: 1200,
        xdpi: 420,
        ydpi: 420.3,
        densityDpi: 420,
      }),
    )
    expect(densityReadoutLines(density, { platform: 'android', tablet: true })).toEqual([
      'Display: samsung SM-X210 (android), 1920 x 1200 px',
      'Reported: 420 dpi bucket, xdpi 420.00, ydpi 420.30, scale 2.625',
      'xdpi/ydpi not used: xdpi and ydpi only restate the bucket',
      'Chosen: 206.0 ppi (model-table) = 78.5 dp per inch',
    ])
  })

  it('shows an unknown iOS simulator with its missing numbers', () => {
    const density = resolveDeviceDensity({ platform: 'ios', simulator: true, scale: 3 })
    expect(densityReadoutLines(density, { platform: 'ios', tablet: false })).toEqual([
      'Display: model not reported (ios, simulator), - x - px',
      'Reported: scale 3.000, native scale - (iOS reports no dpi)',
      'Chosen: none known (unknown). Sizes use 163.0 dp per inch.',
    ])
  })
})
