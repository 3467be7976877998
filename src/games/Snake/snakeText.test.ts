import { expect, it } from 'vitest'
import { SNAKE_TEXT, snakeWords } from './snakeText'
import { SNAKE_TEXT_MORE } from './snakeTextMore'

it.each([
  ['en-US', SNAKE_TEXT.en],
  ['zh', SNAKE_TEXT['zh-Hans']],
  ['ZH-Hans', SNAKE_TEXT['zh-Hans']],
  ['zh-TW', SNAKE_TEXT_MORE['zh-Hant']],
  ['pt-BR', SNAKE_TEXT.pt],
  ['nl', SNAKE_TEXT_MORE.nl],
  ['eo', SNAKE_TEXT.en],
])('%s takes its table', (tag, words) => expect(snakeWords(tag)).toEqual(words))

it('says the English words', () => expect(SNAKE_TEXT.en).toEqual({ steer: 'Swipe to steer', board: 'Snake' }))
