/**
 * What the layout and the painter read of a board on show: the session, or the tutorial board
 * that has the same drawing fields. The readers below answer plain numbers so that a frame asks
 * them without making anything.
 */
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { ArrowDirection, ArrowStackDeal, ArrowStackPhase, ArrowStackSession } from './arrowStackSession'

export interface ArrowStackFeedback {
  correct: boolean
  actualResponse: ArrowDirection
  endedMs: number
}

/** The tutorial's board: a scripted deal on a fixed rung, with the session's drawing fields. */
export interface ArrowStackTutorialBoard {
  kind: 'tutorial'
  seed: number
  eyeMode: TrialEyeMode
  phase: Exclude<ArrowStackPhase, 'finished'>
  phaseAt: number
  nowMs: number
  rung: number
  /** The script card being played. */
  index: number
  deal: ArrowStackDeal
  nextDeal: ArrowStackDeal | null
  feedback: ArrowStackFeedback | null
  /** Answers judged so far, right or wrong. */
  answers: number
}

export type ArrowStackBoard = ArrowStackSession | ArrowStackTutorialBoard

function isTutorial(board: ArrowStackBoard): board is ArrowStackTutorialBoard {
  return 'kind' in board && board.kind === 'tutorial'
}

/** The rung the next deal is laid out at: the staircase's current one, or the tutorial's own. */
export function boardNextRung(board: ArrowStackBoard): number {
  return isTutorial(board) ? board.rung : board.staircase.currentRung
}

export function boardInFeedback(board: ArrowStackBoard): boolean {
  return (board.phase === 'correct' || board.phase === 'wrong') && boardLastAnswerAt(board) !== null
}

/** When the last answer was given, or null before any. */
export function boardLastAnswerAt(board: ArrowStackBoard): number | null {
  if (isTutorial(board)) return board.feedback ? board.feedback.endedMs : null
  const trials = board.trials
  return trials.length > 0 ? trials[trials.length - 1].endedMs : null
}

export function boardLastCorrect(board: ArrowStackBoard): boolean {
  if (isTutorial(board)) return board.feedback?.correct === true
  const trials = board.trials
  return trials.length > 0 && trials[trials.length - 1].correct
}

export function boardLastResponse(board: ArrowStackBoard): ArrowDirection {
  if (isTutorial(board)) return board.feedback?.actualResponse ?? 'right'
  const trials = board.trials
  return trials.length > 0 ? trials[trials.length - 1].actualResponse : 'right'
}

/** Answers given before the one in its feedback (all answers when none is). */
export function boardAnswersBefore(board: ArrowStackBoard): number {
  const all = isTutorial(board) ? board.answers : board.trials.length
  return boardInFeedback(board) ? Math.max(0, all - 1) : all
}
