import { expect, it } from 'vitest'
import { zigzagNumberSeconds } from './zigzagNumbers'

it.each<[string, Parameters<typeof zigzagNumberSeconds>, number]>([
  ['the fast pace', ['fast'], 0.75],
  ['the slow pace', ['slow'], 1.5],
  ['a custom value above the range', ['fast', { numberChangeSeconds: 5 }], 3],
  ['a custom value below the range', ['fast', { numberChangeSeconds: 0.1 }], 0.5],
  ['a custom value within the range', ['slow', { numberChangeSeconds: 2.25 }], 2.25],
  ['a custom NaN', ['fast', { numberChangeSeconds: Number.NaN }], 1],
  ['a custom string', ['fast', { numberChangeSeconds: '2' }], 1],
])('digit pace for %s', (_, args, seconds) => {
  expect(zigzagNumberSeconds(...args)).toBe(seconds)
})
