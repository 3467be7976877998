import { describe, expect, it } from 'vitest'
import { ARROW_AND_WASD_KEYS, ARROW_KEYS, directionOfKey } from './directionKeys'

describe('directionOfKey', () => {
  it.each([
    ['an arrow key under the arrows', ARROW_KEYS, 'ArrowLeft', 'left'],
    ['a letter under the arrows only', ARROW_KEYS, 'w', null],
    ['a lower-case letter', ARROW_AND_WASD_KEYS, 's', 'down'],
    ['an upper-case letter', ARROW_AND_WASD_KEYS, 'D', 'right'],
    ['an arrow key with the letters', ARROW_AND_WASD_KEYS, 'ArrowUp', 'up'],
    ['a key named like an inherited member', ARROW_AND_WASD_KEYS, 'constructor', null],
    ['another key', ARROW_AND_WASD_KEYS, 'Enter', null],
  ] as const)('answers %s', (_, keys, key, direction) => expect(directionOfKey(keys, key)).toBe(direction))
})
