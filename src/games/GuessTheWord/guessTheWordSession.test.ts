import { describe, expect, it } from 'vitest'
import {
  advanceWordGuess,
  applyGuessToKeyboard,
  chooseWordGuessAnswer,
  createWordGuessSession,
  eraseWordGuessLetter,
  markWordGuess,
  newWordGuessKeyboard,
  setWordGuessHowToPlay,
  submitWordGuess,
  typeWordGuessLetter,
  unpackWords,
  wordGuessActiveMs,
  wordGuessAnswerIndex,
  wordGuessAnswers,
  wordGuessDictionary,
  wordGuessMessageAlpha,
  wordGuessShownKeyboard,
  wordGuessTileLook,
  type WordGuessSession,
} from './guessTheWordSession'
import {
  WORD_GUESS_ANSWER_COUNT,
  WORD_GUESS_ANSWERS,
  WORD_GUESS_DICTIONARY,
  WORD_GUESS_DICTIONARY_COUNT,
} from './guessTheWordWords'

const DICTIONARY = new Set(['ABBEY', 'BABES', 'CRANE', 'CRATE', 'TRACE', 'SPEED', 'ABIDE'])

function session(answer = 'CRANE'): WordGuessSession {
  const made = createWordGuessSession({ seed: 0, answer, dictionary: DICTIONARY })
  setWordGuessHowToPlay(made, false, 0)
  return made
}

function typeWord(s: WordGuessSession, word: string, atMs: number): void {
  for (const letter of word) typeWordGuessLetter(s, letter, atMs)
}

describe('word lists', () => {
  it.each([
    ['answers', WORD_GUESS_ANSWERS, WORD_GUESS_ANSWER_COUNT],
    ['dictionary', WORD_GUESS_DICTIONARY, WORD_GUESS_DICTIONARY_COUNT],
  ])('the %s are sorted unique words of A to Z, five letters each', (_, text, count) => {
    expect(text).toMatch(/^[A-Z]*$/)
    expect(text.length).toBe(5 * count)
    const words = unpackWords(text)
    expect(words.every((word, i) => i === 0 || words[i - 1] < word)).toBe(true)
  })

  it('holds every answer in the dictionary, as one frozen list built once', () => {
    const dictionary = wordGuessDictionary()
    expect(wordGuessAnswers().filter((word) => !dictionary.has(word))).toEqual([])
    expect(Object.isFrozen(wordGuessAnswers())).toBe(true)
    expect(wordGuessAnswers()).toBe(wordGuessAnswers())
    expect(wordGuessDictionary()).toBe(dictionary)
  })

  it('drops a tail shorter than a word', () =>
    expect(unpackWords('ABCDEFGHIJKL')).toEqual(['ABCDE', 'FGHIJ']))
})

describe('choosing the answer', () => {
  it('scales the seed’s first generator draw to the list', () => {
    expect(wordGuessAnswerIndex(0, 1000)).toBe(266)
  })

  it('stays within the list for any seed, and picks from a given list', () => {
    for (const seed of [0, 1, 2147483646, 123456789]) {
      const index = wordGuessAnswerIndex(seed, WORD_GUESS_ANSWER_COUNT)
      expect(index).toBeGreaterThanOrEqual(0)
      expect(index).toBeLessThan(WORD_GUESS_ANSWER_COUNT)
      expect(chooseWordGuessAnswer(seed)).toBe(wordGuessAnswers()[index])
    }
    expect(chooseWordGuessAnswer(7, ['crane'])).toBe('CRANE')
    expect(chooseWordGuessAnswer(7, [])).toBe('')
  })
})

describe('marks', () => {
  it.each([
    ['ABBEY', 'BABES', 'PPCCA'],
    ['ABBEY', 'BBBBB', 'ACCAA'],
    ['TEARS', 'EERIE', 'ACPAA'],
    ['ABIDE', 'SPEED', 'AAPAP'],
    ['ALLOY', 'LLAMA', 'PCPAA'],
    ['CRANE', 'NANNY', 'APACA'],
  ])('%s against %s gives %s', (answer, guess, expected) => {
    const letter = { correct: 'C', present: 'P', absent: 'A' }
    expect(
      markWordGuess(answer, guess)
        .map((mark) => letter[mark])
        .join(''),
    ).toBe(expected)
  })

  it.each([
    ['the last copy of a letter decides it', 'ABIDE', ['SPEED'], 'absent'],
    ['a correct copy wins over a later absent one', 'TEARS', ['EERIE'], 'correct'],
    ['a letter once correct stays correct', 'TEARS', ['EERIE', 'SPEED'], 'correct'],
  ])('the E key: %s', (_, answer, guesses, colour) => {
    let keyboard = newWordGuessKeyboard()
    const before = keyboard
    for (const guess of guesses)
      keyboard = applyGuessToKeyboard(keyboard, guess, markWordGuess(answer, guess))
    expect(keyboard.E.colour).toBe(colour)
    expect(before.E.colour).toBe('unused')
  })
})

describe('a session', () => {
  it('starts with one empty row, score 99 and the how-to-play state open', () => {
    const s = createWordGuessSession({ seed: 0, answer: 'crane' })
    expect(s).toMatchObject({ answer: 'CRANE', score: 99, guesses: 0, howToPlayOpen: true, phase: 'playing' })
    expect(s.rows).toEqual([
      { index: 1, letters: [], ghost: ['', '', '', '', ''], marks: null, createdAtMs: 0, judgedAtMs: null },
    ])
  })

  it('refuses a sixth letter and erasing an empty row, keeping the key pressed', () => {
    const s = session()
    expect(eraseWordGuessLetter(s, 5)).toBe(false)
    expect(s.lastKey).toEqual({ id: 'BACKSPACE', atMs: 5 })
    typeWord(s, 'CRANE', 10)
    expect(typeWordGuessLetter(s, 'q', 20)).toBe(false)
    expect(s.lastKey).toEqual({ id: 'Q', atMs: 20 })
    expect(s.rows[0].letters.join('')).toBe('CRANE')
    expect(typeWordGuessLetter(s, 'ENTER', 30)).toBe(false)
    expect(s.lastKey).toEqual({ id: 'Q', atMs: 20 })
  })

  it.each([
    ['four letters', 'CRAN', 'notFiveLetters'],
    ['a word outside the dictionary', 'CRANX', 'notAWord'],
  ])('refuses %s with a notice and changes nothing else', (_, typed, kind) => {
    const s = session()
    typeWord(s, typed, 0)
    expect(submitWordGuess(s, 100)).toBe(kind)
    expect(s.message).toEqual({ kind, atMs: 100 })
    expect(s).toMatchObject({ score: 99, guesses: 0, phase: 'playing' })
    expect(s.rows).toHaveLength(1)
    expect(s.rows[0].letters.join('')).toBe(typed)
  })

  it('adds a row after a wrong guess that ghosts every position found so far', () => {
    const s = session()
    typeWord(s, 'CRATE', 0)
    expect(submitWordGuess(s, 100)).toBe('wrong')
    typeWord(s, 'TRACE', 200)
    expect(submitWordGuess(s, 300)).toBe('wrong')
    expect(s.rows.map((row) => row.ghost.join('.'))).toEqual(['....', 'C.R.A..E', 'C.R.A..E'])
    expect(s.rows[2]).toMatchObject({ index: 3, createdAtMs: 300, letters: [] })
    expect(s).toMatchObject({ score: 97, guesses: 2 })
  })

  it('solves on the first guess for 99 points and finishes 2000 ms later', () => {
    const s = session()
    typeWord(s, 'CRANE', 0)
    expect(submitWordGuess(s, 1000)).toBe('solved')
    expect(s.solved).toEqual({ guesses: 1, activeMs: 1000, points: 99 })
    expect(s.rows).toHaveLength(1)
    expect([
      typeWordGuessLetter(s, 'A', 1100),
      eraseWordGuessLetter(s, 1100),
      submitWordGuess(s, 1100),
    ]).toEqual([false, false, 'ignored'])
    expect(s.lastKey).toEqual({ id: 'ENTER', atMs: 1000 })
    advanceWordGuess(s, 2999)
    expect(s.phase).toBe('solved')
    advanceWordGuess(s, 3000)
    expect(s.phase).toBe('finished')
  })

  it('never lets the score fall below 0', () => {
    const s = session()
    for (let i = 0; i < 100; i++) {
      typeWord(s, 'CRATE', i)
      submitWordGuess(s, i)
    }
    expect(s.score).toBe(0)
    typeWord(s, 'CRANE', 200)
    submitWordGuess(s, 200)
    expect(s.solved?.points).toBe(0)
  })

  it('counts active time only while the how-to-play state is closed', () => {
    const s = createWordGuessSession({ seed: 0, answer: 'CRANE', dictionary: DICTIONARY })
    expect(wordGuessActiveMs(s, 500)).toBe(0)
    setWordGuessHowToPlay(s, false, 500)
    setWordGuessHowToPlay(s, true, 1500)
    setWordGuessHowToPlay(s, false, 4000)
    expect(wordGuessActiveMs(s, 4250)).toBe(1250)
    expect(wordGuessActiveMs(s, 3000)).toBe(1000)
  })
})

describe('looks over time', () => {
  it('shows the old keyboard until the last tile shows its mark', () => {
    const s = session()
    typeWord(s, 'CRATE', 0)
    submitWordGuess(s, 1000)
    expect(wordGuessShownKeyboard(s, 1469)).toBe(s.keyboardBefore)
    expect(wordGuessShownKeyboard(s, 1470)).toBe(s.keyboard)
    expect(s.keyboard.C.colour).toBe('correct')
  })

  it.each([
    [2999, 1],
    [3000, 1],
    [3500, 0.25],
    [4000, 0],
    [-1, 0],
  ])('a notice %d ms old shows at strength %d', (age, alpha) => {
    const s = session()
    submitWordGuess(s, 10_000)
    expect(wordGuessMessageAlpha(s, 10_000 + age)).toBeCloseTo(alpha, 10)
  })

  it('pops tiles in 50 ms apart and flips them 80 ms apart, marks from half a flip', () => {
    const row = { index: 1, letters: [], ghost: [], marks: null, createdAtMs: 100, judgedAtMs: null }
    const scales = [0, 1, 2, 3].map((i) => wordGuessTileLook(row, i, 250, false).scale)
    ;[0.75, 1 - (2 / 3) ** 2, 1 - (5 / 6) ** 2, 0].forEach((scale, i) =>
      expect(scales[i]).toBeCloseTo(scale, 10),
    )
    const judged = { ...row, judgedAtMs: 1000 }
    expect(wordGuessTileLook(judged, 2, 1160 + 150, false)).toEqual({
      scale: 1,
      turn: 0.5,
      markShowing: true,
    })
    expect(wordGuessTileLook(judged, 2, 1160 + 149, false).markShowing).toBe(false)
    expect(wordGuessTileLook(judged, 1, 1000, false).turn).toBe(0)
  })

  it('pulses the winning row one tile after another once the flips end', () => {
    const row = {
      index: 1,
      letters: ['C', 'R', 'A', 'N', 'E'],
      ghost: [],
      marks: null,
      createdAtMs: 0,
      judgedAtMs: 0,
    }
    const scales = (nowMs: number) => [0, 1, 2, 3, 4].map((i) => wordGuessTileLook(row, i, nowMs, true).scale)
    expect(scales(620)).toEqual([0.5, 1, 1, 1, 1])
    expect(scales(620 + 1500 + 300 + 150)).toEqual([1, 0.875, 1, 1, 1])
    expect(wordGuessTileLook(row, 0, 620, false).scale).toBe(1)
  })
})
