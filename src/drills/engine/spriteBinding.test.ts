import { describe, expect, it } from 'vitest'
import { animatedValue } from './animatedValue'
import { trackValueAt } from './sceneTracks'
import { bindTrack, textSpriteStyle, windowOpacityTrack } from './spriteBinding'

describe('sprite binding', () => {
  it.each([
    [
      'a lone window',
      true,
      true,
      [
        [-5, 1],
        [5, 1],
        [50, 1],
      ],
    ],
    [
      'the first of several',
      true,
      false,
      [
        [-5, 1],
        [9.9, 1],
        [9.99975, 0.5],
        [10, 0],
        [11, 0],
      ],
    ],
    [
      'a later one',
      false,
      false,
      [
        [9.999, 0],
        [9.99975, 0.5],
        [10, 1],
        [19.9, 1],
        [20, 0],
      ],
    ],
    [
      'the newest',
      false,
      true,
      [
        [9.99, 0],
        [10, 1],
        [25, 1],
      ],
    ],
  ] as const)('cuts %s in and out at its edges', (_, first, last, samples) => {
    const track = windowOpacityTrack({ t0: 10 * Number(!first), t1: first ? 10 : 20 }, first, last)
    for (const [time, opacity] of samples) {
      const value = typeof track === 'number' ? track : trackValueAt(track, time)
      expect(value).toBeCloseTo(opacity, 6)
    }
  })

  it.each([
    ['two digits', { height: 20, text: '12' }, { fontSize: 20 / 1.3, lineHeight: 20, letterSpacing: 1.6 }],
    ['one digit', { height: 20, text: '7' }, { fontSize: 20 / 1.3, lineHeight: 20, letterSpacing: 0 }],
    [
      'a set size',
      { height: 20, text: '12', fontSize: 11 },
      { fontSize: 11, lineHeight: 13, letterSpacing: 0 },
    ],
  ])('sizes text with %s', (_, sprite, style) => {
    const got = textSpriteStyle(sprite)
    expect(got.fontSize).toBeCloseTo(style.fontSize, 6)
    expect(got.lineHeight).toBe(style.lineHeight)
    expect(got.letterSpacing).toBeCloseTo(style.letterSpacing, 6)
  })

  it('binds a moving track once per clock and a constant one as its value', () => {
    const clock = animatedValue(5, () => 0)
    const track = { t: [0, 10], v: [0, 100] }
    const bound = bindTrack(track, clock)
    expect(bindTrack(track, clock)).toBe(bound)
    expect(bindTrack(track, animatedValue(0))).not.toBe(bound)
    expect(typeof bound === 'number' ? bound : bound.value()).toBe(50)
    expect(bindTrack({ t: [0, 4], v: [3, 3] }, clock)).toBe(3)
    expect(bindTrack({ t: [], v: [] }, clock)).toBe(0)
  })
})
