/**
 * Word Guess's session engine: the secret word, the guess rows, the marks and the keyboard, and
 * every look of the board as a function of the session and a play time. It reads no clock: each
 * operation takes the play time from the caller, so a paused game shows the same picture again.
 */
import { mulberry32Step } from '../../random/seededRandom'
import { WORD_GUESS_ANSWERS, WORD_GUESS_DICTIONARY, WORD_GUESS_WORD_LENGTH } from './guessTheWordWords'

export const WORD_GUESS_START_SCORE = 100
export const WORD_GUESS_ROW_COST = 1
export const WORD_GUESS_RESULTS_HOLD_MS = 2000
export const WORD_GUESS_MESSAGE_HOLD_MS = 3000
export const WORD_GUESS_MESSAGE_FADE_MS = 1000
export const WORD_GUESS_ROW_APPEAR_STAGGER_MS = 50
export const WORD_GUESS_ROW_APPEAR_MS = 300
export const WORD_GUESS_WIN_PULSE_MS = 300
export const WORD_GUESS_FLIP_STAGGER_MS = 80
export const WORD_GUESS_FLIP_MS = 300
export const WORD_GUESS_REVEAL_SHOWN_MS = (WORD_GUESS_WORD_LENGTH - 1) * WORD_GUESS_FLIP_STAGGER_MS + 150
export const WORD_GUESS_REVEAL_DONE_MS =
  (WORD_GUESS_WORD_LENGTH - 1) * WORD_GUESS_FLIP_STAGGER_MS + WORD_GUESS_FLIP_MS
export const WORD_GUESS_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

export type WordGuessMark = 'correct' | 'present' | 'absent'
export type WordGuessKeyColour = 'unused' | WordGuessMark
export type WordGuessPhase = 'playing' | 'solved' | 'finished'
export type WordGuessNoticeKind = 'notFiveLetters' | 'notAWord'
export type WordGuessSubmitResult = 'ignored' | WordGuessNoticeKind | 'wrong' | 'solved'
export type WordGuessKeyId = string

export interface WordGuessKey {
  colour: WordGuessKeyColour
  everCorrect: boolean
}

/** One entry per letter of `WORD_GUESS_LETTERS`. */
export type WordGuessKeyboard = Record<string, WordGuessKey>

export interface WordGuessRow {
  index: number
  letters: string[]
  ghost: string[]
  marks: WordGuessMark[] | null
  createdAtMs: number
  judgedAtMs: number | null
}

export interface WordGuessSession {
  answer: string
  rows: WordGuessRow[]
  score: number
  keyboard: WordGuessKeyboard
  keyboardBefore: WordGuessKeyboard
  ghost: string[]
  guesses: number
  phase: WordGuessPhase
  solvedAtMs: number | null
  message: { kind: WordGuessNoticeKind; atMs: number } | null
  howToPlayOpen: boolean
  activeMs: number
  activeSinceMs: number | null
  solved: { guesses: number; activeMs: number; points: number } | null
  lastKey: { id: WordGuessKeyId; atMs: number } | null
  dictionary: ReadonlySet<string>
}

export interface WordGuessTileLook {
  scale: number
  turn: number
  markShowing: boolean
}

export function unpackWords(text: string): string[] {
  const words: string[] = []
  for (let at = 0; at + WORD_GUESS_WORD_LENGTH <= text.length; at += WORD_GUESS_WORD_LENGTH) {
    words.push(text.slice(at, at + WORD_GUESS_WORD_LENGTH))
  }
  return words
}

let answers: readonly string[] | null = null
let dictionary: ReadonlySet<string> | null = null

export function wordGuessAnswers(): readonly string[] {
  answers ??= Object.freeze(unpackWords(WORD_GUESS_ANSWERS))
  return answers
}

export function wordGuessDictionary(): ReadonlySet<string> {
  dictionary ??= new Set(unpackWords(WORD_GUESS_DICTIONARY))
  return dictionary
}

/** The seed's first Mulberry32 draw scaled to the list: the same seed always finds the same word. */
export function wordGuessAnswerIndex(seed: number, count: number): number {
  if (!(count >= 1)) return 0
  const index = Math.floor(mulberry32Step(seed).value * Math.floor(count))
  return Math.min(Math.floor(count) - 1, Math.max(0, index))
}

export function chooseWordGuessAnswer(seed: number, list: readonly string[] = wordGuessAnswers()): string {
  const word = list[wordGuessAnswerIndex(seed, list.length)]
  return typeof word === 'string' ? word.toUpperCase() : ''
}

export function markWordGuess(answer: string, guess: string): WordGuessMark[] {
  const marks: WordGuessMark[] = Array.from({ length: guess.length }, () => 'absent')
  const answerUsed = Array.from({ length: answer.length }, () => false)
  const guessUsed = Array.from({ length: guess.length }, () => false)
  for (let i = 0; i < guess.length && i < answer.length; i++) {
    if (guess[i] === answer[i]) {
      marks[i] = 'correct'
      answerUsed[i] = true
      guessUsed[i] = true
    }
  }
  for (let a = 0; a < answer.length; a++) {
    if (answerUsed[a]) continue
    for (let g = 0; g < guess.length; g++) {
      if (!guessUsed[g] && guess[g] === answer[a]) {
        marks[g] = 'present'
        guessUsed[g] = true
        answerUsed[a] = true
        break
      }
    }
  }
  return marks
}

export function newWordGuessKeyboard(): WordGuessKeyboard {
  const keyboard: WordGuessKeyboard = {}
  for (const letter of WORD_GUESS_LETTERS) keyboard[letter] = { colour: 'unused', everCorrect: false }
  return keyboard
}

export function applyGuessToKeyboard(
  keyboard: WordGuessKeyboard,
  guess: string,
  marks: readonly WordGuessMark[],
): WordGuessKeyboard {
  const next: WordGuessKeyboard = {}
  for (const [letter, key] of Object.entries(keyboard)) next[letter] = { ...key }
  for (let i = 0; i < guess.length; i++) {
    const key = next[guess[i]]
    if (!key) continue
    if (marks[i] === 'correct') {
      key.everCorrect = true
      key.colour = 'correct'
    } else if (!key.everCorrect) {
      key.colour = marks[i] === 'present' ? 'present' : 'absent'
    }
  }
  return next
}

function addRow(session: WordGuessSession, atMs: number): void {
  session.score = Math.max(0, session.score - WORD_GUESS_ROW_COST)
  session.rows.push({
    index: session.rows.length + 1,
    letters: [],
    ghost: [...session.ghost],
    marks: null,
    createdAtMs: atMs,
    judgedAtMs: null,
  })
}

export function createWordGuessSession(options: {
  seed: number
  answer?: string
  answers?: readonly string[]
  dictionary?: ReadonlySet<string>
  startMs?: number
}): WordGuessSession {
  const startMs = options.startMs ?? 0
  const answer = (options.answer ?? chooseWordGuessAnswer(options.seed, options.answers)).toUpperCase()
  const session: WordGuessSession = {
    answer,
    rows: [],
    score: Math.max(0, WORD_GUESS_START_SCORE),
    keyboard: newWordGuessKeyboard(),
    keyboardBefore: newWordGuessKeyboard(),
    ghost: Array.from({ length: answer.length }, () => ''),
    guesses: 0,
    phase: 'playing',
    solvedAtMs: null,
    message: null,
    howToPlayOpen: true,
    activeMs: 0,
    activeSinceMs: null,
    solved: null,
    lastKey: null,
    dictionary: options.dictionary ?? wordGuessDictionary(),
  }
  addRow(session, startMs)
  return session
}

export function wordGuessActiveMs(session: WordGuessSession, nowMs: number): number {
  const running = session.activeSinceMs === null ? 0 : Math.max(0, nowMs - session.activeSinceMs)
  return session.activeMs + running
}

export function setWordGuessHowToPlay(session: WordGuessSession, open: boolean, nowMs: number): void {
  session.howToPlayOpen = open
  const shouldRun = session.phase === 'playing' && !open
  if (shouldRun && session.activeSinceMs === null) session.activeSinceMs = nowMs
  else if (!shouldRun && session.activeSinceMs !== null) {
    session.activeMs = wordGuessActiveMs(session, nowMs)
    session.activeSinceMs = null
  }
}

function activeRow(session: WordGuessSession): WordGuessRow {
  return session.rows[session.rows.length - 1]
}

export function typeWordGuessLetter(session: WordGuessSession, key: string, nowMs: number): boolean {
  if (session.phase !== 'playing') return false
  const letter = key.toUpperCase()
  if (letter.length !== 1 || !WORD_GUESS_LETTERS.includes(letter)) return false
  session.lastKey = { id: letter, atMs: nowMs }
  const row = activeRow(session)
  if (row.letters.length >= session.answer.length) return false
  row.letters.push(letter)
  return true
}

export function eraseWordGuessLetter(session: WordGuessSession, nowMs: number): boolean {
  if (session.phase !== 'playing') return false
  session.lastKey = { id: 'BACKSPACE', atMs: nowMs }
  const row = activeRow(session)
  if (row.letters.length === 0) return false
  row.letters.pop()
  return true
}

export function submitWordGuess(session: WordGuessSession, nowMs: number): WordGuessSubmitResult {
  if (session.phase !== 'playing') return 'ignored'
  session.lastKey = { id: 'ENTER', atMs: nowMs }
  const row = activeRow(session)
  const guess = row.letters.join('')
  if (guess.length !== session.answer.length) {
    session.message = { kind: 'notFiveLetters', atMs: nowMs }
    return 'notFiveLetters'
  }
  if (!session.dictionary.has(guess)) {
    session.message = { kind: 'notAWord', atMs: nowMs }
    return 'notAWord'
  }
  const marks = markWordGuess(session.answer, guess)
  row.marks = marks
  row.judgedAtMs = nowMs
  marks.forEach((mark, i) => {
    if (mark === 'correct') session.ghost[i] = session.answer[i]
  })
  session.keyboardBefore = session.keyboard
  session.keyboard = applyGuessToKeyboard(session.keyboard, guess, marks)
  session.guesses += 1
  if (guess === session.answer) {
    session.activeMs = wordGuessActiveMs(session, nowMs)
    session.activeSinceMs = null
    session.phase = 'solved'
    session.solvedAtMs = nowMs
    session.solved = { guesses: session.guesses, activeMs: session.activeMs, points: session.score }
    return 'solved'
  }
  addRow(session, nowMs)
  return 'wrong'
}

export function advanceWordGuess(session: WordGuessSession, nowMs: number): void {
  if (
    session.phase === 'solved' &&
    session.solvedAtMs !== null &&
    nowMs - session.solvedAtMs >= WORD_GUESS_RESULTS_HOLD_MS
  ) {
    session.phase = 'finished'
  }
}

function easeOut(x: number): number {
  const t = Math.min(1, Math.max(0, x))
  return 1 - (1 - t) * (1 - t)
}

export function wordGuessMessageAlpha(session: WordGuessSession, nowMs: number): number {
  const message = session.message
  if (!message || nowMs < message.atMs) return 0
  const elapsed = nowMs - message.atMs
  if (elapsed <= WORD_GUESS_MESSAGE_HOLD_MS) return 1
  return 1 - easeOut((elapsed - WORD_GUESS_MESSAGE_HOLD_MS) / WORD_GUESS_MESSAGE_FADE_MS)
}

export function wordGuessTileLook(
  row: WordGuessRow,
  index: number,
  nowMs: number,
  winning: boolean,
): WordGuessTileLook {
  let scale = easeOut(
    (nowMs - row.createdAtMs - WORD_GUESS_ROW_APPEAR_STAGGER_MS * index) / WORD_GUESS_ROW_APPEAR_MS,
  )
  let turn = 0
  if (row.judgedAtMs !== null) {
    const t = (nowMs - row.judgedAtMs - WORD_GUESS_FLIP_STAGGER_MS * index) / WORD_GUESS_FLIP_MS
    turn = Math.min(1, Math.max(0, t))
    if (winning) {
      const d = nowMs - row.judgedAtMs - WORD_GUESS_REVEAL_DONE_MS
      if (d >= 0) {
        const s = (d % (WORD_GUESS_WIN_PULSE_MS * row.letters.length)) - WORD_GUESS_WIN_PULSE_MS * index
        if (s >= 0 && s < WORD_GUESS_WIN_PULSE_MS) scale = 0.5 + 0.5 * easeOut(s / WORD_GUESS_WIN_PULSE_MS)
      }
    }
  }
  return { scale, turn, markShowing: turn >= 0.5 }
}

export function wordGuessShownKeyboard(session: WordGuessSession, nowMs: number): WordGuessKeyboard {
  for (let r = session.rows.length - 1; r >= 0; r--) {
    const judgedAtMs = session.rows[r].judgedAtMs
    if (judgedAtMs === null) continue
    return nowMs - judgedAtMs < WORD_GUESS_REVEAL_SHOWN_MS ? session.keyboardBefore : session.keyboard
  }
  return session.keyboard
}
