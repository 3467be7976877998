import { expect, it } from 'vitest'
import { contrastRatio } from './contrastRatio'

it.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  // The familiar mid grey that just passes for ordinary text, either way round.
  ['#767676', '#ffffff', 4.54],
  ['#FFFFFF', '#767676', 4.54],
  ['#ffffff', '#ff0000', 4.0],
])('%s on %s reads %d:1', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2))

it('refuses a colour it cannot read', () => expect(() => contrastRatio('red', '#ffffff')).toThrow())
