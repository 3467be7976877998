/**
 * Word Colors' rules: a plate names a colour printed in an ink, and the player says whether the
 * word names its own ink. The session is a plain mutable record that the screen advances on the
 * play clock every frame and feeds answers; it never reads a clock itself. Every word comes from
 * the seeded generator in a fixed order of draws, so the n-th word of a seed is always the same.
 */
import { seededRandom } from '../../random/seededRandom'
import { countdownNumber } from '../../gamekit/sequencing/startCountdown'

export interface ColorMatchColour {
  /** The key of the colour's word in the text table. */
  readonly id: 'RED' | 'BLACK' | 'BLUE' | 'YELLOW' | 'GREEN' | 'ORANGE' | 'PURPLE'
  readonly red: number
  readonly green: number
  readonly blue: number
}

/** The seven colours in index order; a word and an ink are indices into this list. */
export const COLOR_MATCH_COLOURS: readonly ColorMatchColour[] = Object.freeze(
  (
    [
      ['RED', 1, 0, 0],
      ['BLACK', 0, 0, 0],
      ['BLUE', 0, 0, 1],
      ['YELLOW', 1, 0.9211619, 0],
      ['GREEN', 0, 0.8584906, 0],
      ['ORANGE', 1, 0.520307, 0],
      ['PURPLE', 0.7204094, 0, 1],
    ] as const
  ).map(([id, red, green, blue]) => Object.freeze({ id, red, green, blue })),
)

function hexChannel(value: number): string {
  const unit = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
  return Math.round(unit * 255)
    .toString(16)
    .padStart(2, '0')
}

/** '#rrggbb' in lower case, each channel clamped to 0..1. */
export function colorMatchCss(red: number, green: number, blue: number): string {
  return '#' + hexChannel(red) + hexChannel(green) + hexChannel(blue)
}

export const COLOR_MATCH_POINT_VALUE = 100
export const COLOR_MATCH_LEVEL = 1
export const COLOR_MATCH_SESSION_MS = 60000
export const COLOR_MATCH_COUNTDOWN_MS = 5000
export const COLOR_MATCH_WORD_SLIDE_MS = 300
export const COLOR_MATCH_WORD_EXIT_MS = 300
export const COLOR_MATCH_BUTTON_RISE_MS = 300
export const COLOR_MATCH_NO_INPUT_MS = 30000
export const COLOR_MATCH_MARK_GROW_MS = 100
export const COLOR_MATCH_MARK_LIFE_MS = 1000
export const COLOR_MATCH_MARK_SHRINK_MS = 100
export const COLOR_MATCH_MARK_SCALE = 1.2
export const COLOR_MATCH_TUTORIAL_MINIMUM_MS = 1250
export const COLOR_MATCH_PORT_CONTENT_VERSION = 2
export const COLOR_MATCH_TUTORIAL_VERSION = 1

const MARK_GONE_MS = COLOR_MATCH_MARK_LIFE_MS + COLOR_MATCH_MARK_SHRINK_MS

export type ColorMatchPhase = 'countdown' | 'playing' | 'finished'
export type ColorMatchButton = 'match' | 'noMatch'
export type ColorMatchResult = 'correct' | 'wrong' | 'ignored'

export interface ColorMatchWord {
  word: number
  ink: number
  match: boolean
  /** Start of its slide-in. */
  shownAtMs: number
  /** Answers count from here. */
  opensAtMs: number
}

export interface ColorMatchLeaving {
  word: number
  ink: number
  fromMs: number
}

export interface ColorMatchAnswer {
  word: number
  ink: number
  match: boolean
  answer: ColorMatchButton | 'timeout'
  correct: boolean
  atMs: number
  responseMs: number
  points: number
}

export interface ColorMatchMark {
  atMs: number
  correct: boolean
}

export interface ColorMatchRandom {
  nextInt(n: number): number
}

export interface ColorMatchSession {
  sessionMs: number
  countdownMs: number
  noInputMs: number
  tutorial: boolean
  phase: ColorMatchPhase
  current: ColorMatchWord | null
  leaving: ColorMatchLeaving | null
  score: number
  combo: number
  level: number
  correctCount: number
  incorrectCount: number
  timeouts: number
  answers: ColorMatchAnswer[]
  marks: ColorMatchMark[]
  buttonsFromMs: number
  playStartMs: number
  playEndMs: number
  tutorialFromMs: number
  tutorialCorrectAtMs: number | null
  random: ColorMatchRandom
}

export interface ColorMatchSessionOptions {
  seed: number
  sessionMs?: number
  countdownMs?: number
  noInputMs?: number
  tutorial?: boolean
}

/** The kit's Mulberry32 generator with whole-number draws: floor(draw x n). */
export function colorMatchRandom(seed: number): ColorMatchRandom {
  const draw = seededRandom(seed)
  return { nextInt: (n) => Math.floor(draw() * n) }
}

function newWord(session: ColorMatchSession, t: number): void {
  const random = session.random
  const match = random.nextInt(2) === 0
  const word = random.nextInt(COLOR_MATCH_COLOURS.length)
  let ink = word
  if (!match) {
    // One of the six other colours, evenly.
    const k = random.nextInt(COLOR_MATCH_COLOURS.length - 1)
    ink = k < word ? k : k + 1
  }
  session.current = { word, ink, match, shownAtMs: t, opensAtMs: t + COLOR_MATCH_WORD_SLIDE_MS }
}

function startPlay(session: ColorMatchSession, t: number): void {
  session.phase = 'playing'
  session.playStartMs = t
  session.playEndMs = session.tutorial ? Infinity : t + session.sessionMs
  session.buttonsFromMs = t
  session.leaving = null
  newWord(session, t)
}

function moveOn(session: ColorMatchSession, t: number): void {
  const current = session.current
  session.leaving = current ? { word: current.word, ink: current.ink, fromMs: t } : null
  newWord(session, t + COLOR_MATCH_WORD_EXIT_MS)
}

function record(
  session: ColorMatchSession,
  word: ColorMatchWord,
  answer: ColorMatchAnswer['answer'],
  correct: boolean,
  atMs: number,
  points: number,
): void {
  session.answers.push({
    word: word.word,
    ink: word.ink,
    match: word.match,
    answer,
    correct,
    atMs,
    responseMs: atMs - word.opensAtMs,
    points,
  })
  session.marks = session.marks.filter((mark) => atMs - mark.atMs < MARK_GONE_MS)
  session.marks.push({ atMs, correct })
}

export function createColorMatchSession(options: ColorMatchSessionOptions): ColorMatchSession {
  const tutorial = options.tutorial === true
  const session: ColorMatchSession = {
    sessionMs: options.sessionMs ?? COLOR_MATCH_SESSION_MS,
    countdownMs: tutorial ? 0 : (options.countdownMs ?? COLOR_MATCH_COUNTDOWN_MS),
    noInputMs: options.noInputMs ?? COLOR_MATCH_NO_INPUT_MS,
    tutorial,
    phase: 'countdown',
    current: null,
    leaving: null,
    score: 0,
    combo: 0,
    level: COLOR_MATCH_LEVEL,
    correctCount: 0,
    incorrectCount: 0,
    timeouts: 0,
    answers: [],
    marks: [],
    buttonsFromMs: Infinity,
    playStartMs: Infinity,
    playEndMs: Infinity,
    tutorialFromMs: 0,
    tutorialCorrectAtMs: null,
    random: colorMatchRandom(options.seed),
  }
  if (tutorial) startPlay(session, 0)
  return session
}

/** Starts play, times out words left alone and ends the run, as of nowMs. */
export function advanceColorMatch(session: ColorMatchSession, nowMs: number): void {
  if (session.phase === 'countdown') {
    if (nowMs < session.countdownMs) return
    // Play starts when the card ends, not on the frame that noticed it, so the run's timings do
    // not depend on the frame rate.
    startPlay(session, session.countdownMs)
  }
  if (session.phase !== 'playing') return
  if (session.tutorial) {
    if (
      session.tutorialCorrectAtMs !== null &&
      nowMs >= session.tutorialFromMs + COLOR_MATCH_TUTORIAL_MINIMUM_MS
    )
      session.phase = 'finished'
    return
  }
  for (;;) {
    const current = session.current
    if (!current) break
    const deadline = current.opensAtMs + session.noInputMs
    if (deadline > nowMs || deadline >= session.playEndMs) break
    session.combo = 0
    session.incorrectCount += 1
    session.timeouts += 1
    record(session, current, 'timeout', false, deadline, 0)
    moveOn(session, deadline)
  }
  // The word on show at the end is dropped unanswered: it counts neither way.
  if (nowMs >= session.playEndMs) session.phase = 'finished'
}

export function colorMatchAcceptsAnswer(session: ColorMatchSession, nowMs: number): boolean {
  const current = session.current
  return (
    session.phase === 'playing' &&
    current !== null &&
    session.tutorialCorrectAtMs === null &&
    nowMs >= current.opensAtMs &&
    nowMs < session.playEndMs
  )
}

export function colorMatchPointsForCorrectAnswer(combo: number, level = COLOR_MATCH_LEVEL): number {
  return COLOR_MATCH_POINT_VALUE * (combo + level)
}

export function answerColorMatch(
  session: ColorMatchSession,
  answer: ColorMatchButton,
  nowMs: number,
): ColorMatchResult {
  advanceColorMatch(session, nowMs)
  if (!colorMatchAcceptsAnswer(session, nowMs)) return 'ignored'
  const word = session.current as ColorMatchWord
  const correct = (answer === 'match') === word.match
  if (session.tutorial) {
    record(session, word, answer, correct, nowMs, 0)
    if (correct) {
      session.correctCount += 1
      // The word stays on show until the tutorial ends; no further answer is taken.
      session.tutorialCorrectAtMs = nowMs
      return 'correct'
    }
    session.incorrectCount += 1
    session.tutorialFromMs = nowMs
    startPlay(session, nowMs)
    return 'wrong'
  }
  if (correct) {
    const points = colorMatchPointsForCorrectAnswer(session.combo, session.level)
    session.score += points
    session.combo += 1
    session.correctCount += 1
    record(session, word, answer, true, nowMs, points)
  } else {
    session.combo = 0
    session.incorrectCount += 1
    record(session, word, answer, false, nowMs, 0)
  }
  moveOn(session, nowMs)
  return correct ? 'correct' : 'wrong'
}

/** 1 - (1 - x)^2 over x clamped to 0..1: a fast start and a gentle stop. */
export function colorMatchEase(x: number): number {
  const c = x > 0 ? (x < 1 ? x : 1) : 0
  return 1 - (1 - c) * (1 - c)
}

export function colorMatchSecondsLeft(session: ColorMatchSession, nowMs: number): number {
  if (session.tutorial || session.phase === 'finished') return 0
  if (session.phase === 'countdown') return Math.floor(session.sessionMs / 1000)
  return Math.max(0, Math.floor((session.playEndMs - nowMs) / 1000))
}

export function colorMatchCountdownNumber(session: ColorMatchSession, nowMs: number): number {
  return countdownNumber(session.countdownMs - nowMs)
}

export interface ColorMatchPlate {
  word: number
  ink: number
  /** Share of the screen width: -1 to 0 sliding in from the left, 0 to 1 leaving to the right. */
  offset: number
}

function showsPlate(session: ColorMatchSession): boolean {
  return session.phase === 'playing' || (session.tutorial && session.phase === 'finished')
}

/**
 * Writes the plate on show into `out` and answers true, or answers false with none. Painters call
 * this every frame, so it makes nothing.
 */
export function colorMatchPlateInto(
  session: ColorMatchSession,
  nowMs: number,
  out: ColorMatchPlate,
): boolean {
  if (!showsPlate(session)) return false
  const current = session.current
  if (current && nowMs >= current.shownAtMs) {
    out.word = current.word
    out.ink = current.ink
    out.offset = colorMatchEase((nowMs - current.shownAtMs) / COLOR_MATCH_WORD_SLIDE_MS) - 1
    return true
  }
  const leaving = session.leaving
  if (leaving && nowMs >= leaving.fromMs) {
    out.word = leaving.word
    out.ink = leaving.ink
    out.offset = colorMatchEase((nowMs - leaving.fromMs) / COLOR_MATCH_WORD_EXIT_MS)
    return true
  }
  return false
}

export function colorMatchPlate(session: ColorMatchSession, nowMs: number): ColorMatchPlate | null {
  const plate: ColorMatchPlate = { word: 0, ink: 0, offset: 0 }
  return colorMatchPlateInto(session, nowMs, plate) ? plate : null
}

/** The share of its travel the button row still has to rise (1 down to 0), or null before play. */
export function colorMatchButtonsDrop(session: ColorMatchSession, nowMs: number): number | null {
  if (!showsPlate(session) || nowMs < session.buttonsFromMs) return null
  return 1 - colorMatchEase((nowMs - session.buttonsFromMs) / COLOR_MATCH_BUTTON_RISE_MS)
}

/** The size factor of an answer mark made at markAtMs: grows, holds, shrinks, gone. */
export function colorMatchMarkScale(markAtMs: number, nowMs: number): number {
  const d = nowMs - markAtMs
  if (d < 0) return 0
  if (d < COLOR_MATCH_MARK_LIFE_MS)
    return COLOR_MATCH_MARK_SCALE * colorMatchEase(d / COLOR_MATCH_MARK_GROW_MS)
  return (
    COLOR_MATCH_MARK_SCALE * (1 - colorMatchEase((d - COLOR_MATCH_MARK_LIFE_MS) / COLOR_MATCH_MARK_SHRINK_MS))
  )
}
