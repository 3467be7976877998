/*
 * Checks which message key the glasses wording resolves to for a saved calibration, and that each
 * listed key has both its texts in the English table.
 */
import { describe, expect, it } from 'vitest'
import { GLASSES_MESSAGE_KEYS, glassesMessageKey } from './glassesMessageKeys'
import { en } from './tables/en'

describe('glassesMessageKey', () => {
  it('has an English twin for each of the 21 glasses keys', () => {
    // The fixed count makes an added or dropped key fail here; the loop alone would pass on a
    // shorter list.
    expect(GLASSES_MESSAGE_KEYS).toHaveLength(21)
    for (const key of GLASSES_MESSAGE_KEYS) {
      expect(Object.keys(en)).toContain(key)
      expect(Object.keys(en)).toContain(key + 'RedGreen')
    }
  })

  // One green lens on either side is enough, so Green with Cyan also takes the twin.
  it.each([
    ['a green right lens', { leftLens: 'Red', rightLens: 'Green' }, 'launch.calibrationRedGreen'],
    ['a green left lens', { leftLens: 'Green', rightLens: 'Cyan' }, 'launch.calibrationRedGreen'],
    ['red and cyan lenses', { leftLens: 'Red', rightLens: 'Cyan' }, 'launch.calibration'],
    ['no saved calibration', null, 'launch.calibration'],
  ])('with %s', (_, calibration, expected) => {
    expect(glassesMessageKey('launch.calibration', calibration)).toBe(expected)
  })

  it('leaves keys without a twin alone', () => {
    expect(glassesMessageKey('common.cancel', { leftLens: 'Green', rightLens: 'Green' })).toBe(
      'common.cancel',
    )
  })
})
