/*
 * Pins the preset table from both sides: `byPresetMode` building a game's own table, and
 * `presetLegacyModeOf` reading one mode or refusing it in the game's name.
 */
import { describe, expect, it } from 'vitest'
import { byPresetMode, presetLegacyModeOf } from './presetModes'

describe('preset modes', () => {
  it('tables every preset mode by its difficulty, free play as the medium game', () => {
    // The legacy difficulty is the array index, so FREE_PLAY, standing for 1, reads 5 just as
    // MEDIUM_PRESET does.
    expect(byPresetMode((legacy) => [1, 5, 9][legacy])).toEqual({
      EASY_PRESET: 1,
      MEDIUM_PRESET: 5,
      HARD_PRESET: 9,
      FREE_PLAY: 5,
    })
  })

  it.each([
    ['EASY_PRESET', 0],
    ['FREE_PLAY', 1],
    ['HARD_PRESET', 2],
  ])('reads %s as difficulty %i', (mode, legacy) => {
    expect(presetLegacyModeOf(mode, 'Probe')).toBe(legacy)
  })

  // An inherited key such as "toString" must not pass for a preset.
  it.each(['ADAPTIVE_TRAINING', 'toString', ''])('refuses the launch mode "%s"', (mode) => {
    expect(() => presetLegacyModeOf(mode, 'Probe')).toThrow(
      new Error(`Probe does not support the ${mode} launch mode.`),
    )
  })
})
