/*
 * Runs portedDeviceContext over a table of web, iOS and Android screens and compares the whole
 * record, so an extra or changed field fails too.
 */
import { describe, expect, it } from 'vitest'
import { portedDeviceContext } from './portedDeviceContext'

describe('portedDeviceContext', () => {
  it.each([
    // platform, large, width, height, ratio -> formFactor, inputModality, pixels, dpi
    ['a web phone at ratio 2', 'web', false, 390, 844, 2, 5, 0, 780, 1688, 192],
    ['a web tablet', 'web', true, 1024, 768, 1, 5, 0, 1024, 768, 96],
    ['an iPhone', 'ios', false, 390, 844, 3, 1, 1, 1170, 2532, 489],
    ['an iPad', 'ios', true, 820, 1180, 2, 2, 1, 1640, 2360, 264],
    ['an Android phone at a fractional ratio', 'android', false, 411.4, 914.3, 2.625, 1, 1, 1080, 2400, 420],
  ])('describes %s', (_, platform, large, width, height, ratio, form, input, w, h, dpi) => {
    // The fractional Android row shows the rounding: 411.4 × 2.625 = 1079.925 gives 1080 pixels,
    // while the dpi is 160 × 2.625 = 420.
    expect(portedDeviceContext(platform, large, width, height, ratio)).toEqual({
      formFactor: form,
      inputModality: input,
      runtimePlatform: `React-${platform}`,
      screenWidthPixels: w,
      screenHeightPixels: h,
      screenDpi: dpi,
      viewingDistanceCentimeters: 0,
    })
  })
})
