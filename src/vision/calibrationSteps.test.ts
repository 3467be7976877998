import { describe, expect, it } from 'vitest'
import { setActiveLanguage } from '../i18n/translate'
import {
  HOLD_START_DELAY_MS,
  holdRepeatDelay,
  percentLabel,
  percentText,
  steppedValue,
} from './calibrationSteps'

describe('a fine step', () => {
  it.each([
    // 0.93 × 1000 is 930.0000000000001 in binary: the grid tolerance keeps 931 and 929.
    ['up from 0.93', 0.93, 1, 0.931],
    ['down from 0.93', 0.93, -1, 0.929],
    ['up from between two grid points', 0.9305, 1, 0.931],
    ['down from between two grid points', 0.9305, -1, 0.93],
    ['up from a drag value', 237 / 255, 1, 0.93],
    ['down from a drag value', 237 / 255, -1, 0.929],
    ['up from the top', 1, 1, 1],
    ['down from the bottom', 0.5, -1, 0.5],
    ['up from not a number, starting at the minimum', Number.NaN, 1, 0.501],
    ['up from below the minimum', 0.3, 1, 0.5],
  ] as const)('%s', (_, value, direction, expected) => {
    expect(steppedValue(value, direction, 0.5, 1)).toBe(expected)
  })

  it('runs over the whole grid without skipping or repeating a point', () => {
    let value = 0
    for (let i = 1; i <= 1000; i++) {
      value = steppedValue(value, 1)
      expect(value).toBe(i / 1000)
    }
  })
})

it.each([
  [128 / 255, '50.2'],
  [0.93, '93.0'],
  [1.3, '100.0'],
  [-0.1, '0.0'],
  [Number.NaN, '0.0'],
])('shows %d as %s percent', (value, text) => expect(percentText(value)).toBe(text))

// The percent kept its point where the language writes a comma ("93.0" in German).
it.each([
  ['de', '93,0', '93,0 %'],
  ['pl', '93,0', '93,0%'],
  ['tr', '93,0', '%93,0'],
  ['en', '93.0', '93.0%'],
])('writes the %s percent as %s and, with its sign, %s', (locale, text, label) => {
  setActiveLanguage(locale, true)
  try {
    expect([percentText(0.93), percentLabel(0.93).replace(/[\u00a0\u202f]/g, ' ')]).toEqual([text, label])
  } finally {
    setActiveLanguage('en', false)
  }
})

it('repeats a held button ever faster', () => {
  expect(HOLD_START_DELAY_MS).toBe(450)
  expect([0, 8, 9, 24, 25, 100].map(holdRepeatDelay)).toEqual([140, 140, 70, 70, 35, 35])
})
