/*
 * Checks the fixed standard key looks, then derives glasses palettes from a light and a dark grey
 * background to see that ink, mark and glyph switch between dark and light.
 */
import { expect, it } from 'vitest'
import {
  numberFlashGlassesPalette,
  NUMBER_FLASH_STANDARD_PALETTE,
  numberFlashNeutralInk,
} from './numberFlashPalette'
import { numberFlashTestLaunch } from './numberFlashTestSupport'

it('darkens the standard key surface for pressed and disabled keys', () => {
  const { key } = NUMBER_FLASH_STANDARD_PALETTE
  expect(key.pressed).toEqual({ colour: '#cfbc8c', alpha: 1 })
  expect(key.disabled).toEqual({ colour: '#ada99f', alpha: 0.45 })
})

// One row for each side of the choice: on grey 0.6 the ink and mark are dark with a white glyph,
// on 0.2 the reverse.
it.each([
  [0.6, '#141414', '#000000', '#ffffff'],
  [0.2, '#f0f0f0', '#ffffff', '#000000'],
])('on a glasses background of grey %f uses ink %s and a %s mark', (grey, ink, mark, glyph) => {
  const palette = numberFlashGlassesPalette(
    numberFlashTestLaunch({
      protocol: 'MFBF',
      background: { colorSpace: 'SRGB', red: grey, green: grey, blue: grey, alpha: 1 },
    }),
  )
  expect(numberFlashNeutralInk({ red: grey, green: grey, blue: grey })).toBe(ink)
  expect([palette.number.both, palette.answer]).toEqual([ink, ink])
  expect(palette.mark).toEqual({ right: mark, wrong: mark, glyph })
  expect(palette.number.left).not.toBe(palette.number.right)
  // With glasses a disabled key is opaque white, unlike the standard look's 0.45 alpha.
  expect(palette.key.disabled).toEqual({ colour: '#ffffff', alpha: 1 })
})
