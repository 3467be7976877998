import { expect, it } from 'vitest'
import { SNAKE_ENGLISH_TEXT, snakeWords } from './snakeText'

it.each([
  ['en-US', 'Swipe to steer'],
  ['zh', '滑动以控制方向'],
  ['ZH-Hans', '滑动以控制方向'],
  ['pt-BR', 'Deslize para guiar'],
  ['eo', 'Swipe to steer'],
])('%s takes its table', (tag, steer) => expect(snakeWords(tag).steer).toBe(steer))

it('says the English words', () =>
  expect(SNAKE_ENGLISH_TEXT).toEqual({
    steer: 'Swipe to steer',
    steerKeys: 'Swipe or press the arrow keys to steer',
    board: 'Snake',
  }))
