import { describe, expect, it } from 'vitest'
import { isLandscapeTablet } from './landscapeTablet'

describe('the landscape tablet layout', () => {
  it.each([
    [390, 844, false],
    [844, 390, false],
    [768, 1024, false],
    [1024, 768, true],
    [1280, 800, true],
    [1280, 560, false],
    [Number.NaN, 800, false],
  ])('%d x %d is %s', (width, height, tablet) => expect(isLandscapeTablet(width, height)).toBe(tablet))
})
