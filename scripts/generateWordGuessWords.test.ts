import { expect, it } from 'vitest'
import { unpackWords } from '../src/games/GuessTheWord/guessTheWordSession'
import { wordGuessLists, wordGuessWordsModule } from './generateWordGuessWords.mjs'

const ANSWERS = [
  'crane',
  'Paris',
  "can't",
  'café',
  'bitch',
  'crane',
  'abbey',
  'tiny',
  'abaci',
  'lemons',
].join('\n')
const HUGE = ['zonal', 'aahed', 'crane', 'Ghana'].join('\n')

it('keeps five lower-case letters a to z, drops our never-answers, sorts, and adds answers to the dictionary', () => {
  expect(wordGuessLists(ANSWERS, HUGE)).toEqual({
    answers: ['ABBEY', 'CRANE'],
    dictionary: ['AAHED', 'ABBEY', 'CRANE', 'ZONAL'],
  })
})

it('writes the lists as one text each with their counts', () => {
  const module = wordGuessWordsModule({
    answers: ['ABBEY', 'CRANE'],
    dictionary: ['AAHED', 'ABBEY', 'CRANE'],
  })
  expect(module).toContain('WORD_GUESS_ANSWER_COUNT = 2\n')
  expect(module).toContain('WORD_GUESS_DICTIONARY_COUNT = 3\n')
  const answers = /WORD_GUESS_ANSWERS =\n {2}'([A-Z]*)'\n/.exec(module)?.[1] ?? ''
  expect(unpackWords(answers)).toEqual(['ABBEY', 'CRANE'])
})
