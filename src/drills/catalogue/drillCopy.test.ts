import { afterEach, describe, expect, it } from 'vitest'
import { en } from '../../i18n/tables/en'
import { setActiveLanguage } from '../../i18n/translate'
import { DRILL_IDS } from './drillCatalog'
import { drillCopy, drillLengthLabel, drillStepKeys, speedFactorLabel, speedFactorValue } from './drillCopy'

afterEach(() => setActiveLanguage('en', false))

describe('drill copy', () => {
  it.each(DRILL_IDS)('%s has English title, description and steps', (drillId) => {
    for (const key of [
      `drills.${drillId}.title`,
      `drills.${drillId}.description`,
      ...drillStepKeys(drillId),
    ]) {
      expect(Object.hasOwn(en, key), key).toBe(true)
    }
    const copy = drillCopy(drillId)
    expect(copy.steps).toHaveLength(2)
    expect(copy.title).not.toMatch(/^drills\./)
  })

  it.each([
    ['directionalJump', 'drills.directionalJump.description', 'drills.jump.step2'],
    ['peripheralFlashes', 'drills.peripheralFlashes.description', 'drills.sideView.step1'],
    ['rotatingPairs', 'drills.rotatingPairs.description', 'drills.manyDots.step2'],
    ['manyDots3d', 'drills.manyDots3d.step1', 'drills.manyDots3d.step2'],
  ])('%s borrows the steps its table names', (drillId, first, second) => {
    expect(drillStepKeys(drillId)).toEqual([first, second])
  })
})

describe('labels', () => {
  it.each([
    [1.5, 'en', '1.5'],
    [1.5, 'de', '1,5'],
    [0.4772, 'en', '0.48'],
    [1, 'en', '1.0'],
    [0.45, 'fr', '0,45'],
    [2, 'ja', '2.0'],
  ])('writes factor %s in %s as %s', (factor, language, value) => {
    expect(speedFactorValue(factor, language)).toBe(value)
  })

  it('uses the active language', () => {
    setActiveLanguage('de', true)
    expect(speedFactorLabel(1.5)).toContain('1,5')
    setActiveLanguage('en', false)
    expect(speedFactorLabel(0.4772)).toContain('0.48')
  })

  it.each([
    [45, '45 seconds'],
    [59.6, '60 seconds'],
    [120, '2 minutes'],
  ])('writes a length of %s s as %s', (seconds, text) => {
    expect(drillLengthLabel(seconds)).toBe(text)
  })
})
