import { describe, expect, it } from 'vitest'
import { type DrillPreset, standardCustom } from './drillCustom'
import {
  newPresetId,
  newPresetRowShown,
  panelShape,
  presetMessage,
  presetSaveEnabled,
  showsColorGroup,
  sizeSlider,
  stepperChange,
} from './drillCustomizeRules'

const ROOMY = { widthMm: 200, heightMm: 120 }

function presets(count: number): DrillPreset[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    name: `Set ${index}`,
    values: standardCustom('jump'),
  }))
}

describe('customise steppers', () => {
  it('shows fewer balls than stored on a small area and has no "+" at its maximum', () => {
    const small = { widthMm: 50, heightMm: 40 }
    const shape = panelShape('manyDots', { ...standardCustom('manyDots'), balls: 10, dotMm: 7 }, null, small)
    expect(shape.shown.balls).toBe(shape.mostBalls)
    expect(shape.mostBalls).toBeLessThan(10)
    expect(stepperChange('manyDots', shape, small, 'balls', 1)).toBeNull()
    expect(stepperChange('manyDots', shape, small, 'balls', -1)).toEqual({ balls: shape.mostBalls - 1 })
  })

  it('moves numbers at their maximum to the new maximum when the rings go from 3 to 4', () => {
    const three = panelShape(
      'numberRings',
      { ...standardCustom('numberRings'), rings: 3, numbers: 999 },
      null,
      ROOMY,
    )
    const fourRange = panelShape(
      'numberRings',
      { ...standardCustom('numberRings'), rings: 4 },
      null,
      ROOMY,
    ).numberRange
    expect(three.numbers).toBe(three.numberRange.maximum)
    expect(stepperChange('numberRings', three, ROOMY, 'rings', 1)).toEqual({
      rings: 4,
      numbers: fourRange.maximum,
    })
    const below = panelShape(
      'numberRings',
      { ...standardCustom('numberRings'), rings: 3, numbers: three.numberRange.minimum },
      null,
      ROOMY,
    )
    expect(stepperChange('numberRings', below, ROOMY, 'rings', 1)).toEqual({
      rings: 4,
      numbers: Math.max(three.numberRange.minimum, fourRange.minimum),
    })
  })

  it.each([
    [30, -1, null],
    [30, 1, { seconds: 60 }],
    [900, 1, null],
    [300, -1, { seconds: 240 }],
  ] as const)('steps a %i s length by %i', (seconds, direction, change) => {
    const shape = panelShape('jump', { ...standardCustom('jump'), seconds }, null, ROOMY)
    expect(stepperChange('jump', shape, ROOMY, 'length', direction)).toEqual(change)
  })

  it('keeps a one-value size slider at its left end', () => {
    const tiny = { widthMm: 10, heightMm: 10 }
    const slider = sizeSlider(panelShape('jump', standardCustom('jump'), null, tiny))
    expect(slider.position).toBe(0)
    expect(slider.snap?.(0.8)).toBe(0)
  })

  it('shows dragged values over the stored ones', () => {
    const shape = panelShape('jump', standardCustom('jump'), { dotMm: 12 }, ROOMY)
    expect(shape.shown.dotMm).toBe(12)
  })
})

describe('customise extras', () => {
  it.each([
    ['jump', false, true],
    ['jump', true, false],
    ['numberRings', false, false],
  ] as const)('%s with glasses %s shows a colour group: %s', (drillId, glasses, shown) => {
    expect(showsColorGroup(drillId, glasses)).toBe(shown)
  })

  it('names new presets "p" and the time in base 36', () => {
    expect(newPresetId(1_700_000_000_000)).toBe(`p${(1_700_000_000_000).toString(36)}`)
  })

  it('shows the full message with ten presets and hides an empty new row', () => {
    const full = presets(10)
    expect(presetMessage(full, '')).toEqual({ key: 'drills.presets.full', count: 10 })
    expect(newPresetRowShown(full, '')).toBe(false)
    expect(newPresetRowShown(full, 'Late')).toBe(true)
    expect(presetSaveEnabled(true, full, 'Late')).toBe(false)
    expect(newPresetRowShown(full.slice(1), '')).toBe(true)
  })

  it.each([
    ['set 1', undefined, false],
    ['  SET\u200b   1 ', undefined, false],
    ['Set 1', 'p1', true],
    ['Set 2', 'p1', false],
    ['Fresh', undefined, true],
    ['', undefined, false],
  ])('Save for %j (renaming %s) is enabled: %s', (typed, exceptId, enabled) => {
    expect(presetSaveEnabled(true, presets(3), typed, exceptId)).toBe(enabled)
  })

  it('names a duplicate and keeps preset edits off until the stored list is known', () => {
    expect(presetMessage(presets(3), 'SET  1')).toEqual({ key: 'drills.presets.duplicate' })
    expect(presetSaveEnabled(false, presets(3), 'Fresh')).toBe(false)
  })
})
