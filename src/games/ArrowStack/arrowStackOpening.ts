/**
 * How a Veduza Videre launch opens: a scripted seven-card tutorial when the player has not done
 * it yet, each card repeated until answered right, then the session, which skips its own start
 * card after a tutorial so that the minute of play begins at once.
 */
import type { DismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import type { ArrowStackTutorialBoard } from './arrowStackBoard'
import {
  advanceArrowStack,
  ARROW_STACK_CARD_MS,
  ARROW_STACK_CORRECT_MS,
  ARROW_STACK_WRONG_MS,
  judgeArrowStack,
  type ArrowDirection,
  type ArrowStackAnswer,
  type ArrowStackCard,
  type ArrowStackDeal,
  type ArrowStackSession,
} from './arrowStackSession'
import { tutorialSeed } from '../../random/seededRandom'

export const ARROW_STACK_TUTORIAL_VERSION = 1
/** How long the tutorial's closing words show before play. */
export const ARROW_STACK_READY_MS = 1200
/** The rung whose card sizes the tutorial uses. */
const TUTORIAL_RUNG = 5

export const ARROW_STACK_TUTORIAL_SCRIPT: readonly ArrowStackCard[] = Object.freeze(
  (
    [
      ['right', false],
      ['up', true],
      ['left', false],
      ['right', true],
      ['up', false],
      ['down', true],
      ['right', false],
    ] as const
  ).map(([direction, striped]) => Object.freeze({ direction, striped })),
)

export type ArrowStackTutorialStep = 'card' | 'follow' | 'reverse' | 'queue' | 'ready'

export interface ArrowStackTutorial {
  readonly board: ArrowStackTutorialBoard
  readonly active: boolean
  /** The last answer was wrong; the same card is asked again. */
  readonly retry: boolean
  readonly step: ArrowStackTutorialStep
  tick(now: number, onCompleted: (version: number) => void): void
  swipe(direction: ArrowDirection, now: number): ArrowStackAnswer
  finish(onCompleted: (version: number) => void): void
}

export interface ArrowStackOpening {
  tutorial: ArrowStackTutorial | null
  tick(frameTime: number, onTutorialCompleted: (version: number) => void): void
}

/** The deal of script card i: the first two stand alone, later ones show all cards still to come. */
export function arrowStackTutorialDeal(index: number): ArrowStackDeal {
  const script = ARROW_STACK_TUTORIAL_SCRIPT
  return { front: script[index], upcoming: index >= 2 ? script.slice(index + 1) : [] }
}

export function createArrowStackTutorial(
  session: Pick<ArrowStackSession, 'seed' | 'eyeMode'>,
): ArrowStackTutorial {
  const board: ArrowStackTutorialBoard = {
    kind: 'tutorial',
    seed: tutorialSeed(session.seed),
    eyeMode: session.eyeMode,
    phase: 'card',
    phaseAt: 0,
    nowMs: 0,
    rung: TUTORIAL_RUNG,
    index: 0,
    deal: arrowStackTutorialDeal(0),
    nextDeal: null,
    feedback: null,
    answers: 0,
  }
  let active = true
  let retry = false
  let readyAt: number | null = null

  const showNext = (now: number): void => {
    if (!board.nextDeal) return
    board.deal = board.nextDeal
    board.nextDeal = null
    board.index += 1
    board.phase = 'answer'
    board.phaseAt = now
  }

  const update = (now: number): void => {
    if (!(now >= board.nowMs)) return
    board.nowMs = now
    if (board.phase === 'card' && now >= ARROW_STACK_CARD_MS) {
      board.phase = 'answer'
      board.phaseAt = ARROW_STACK_CARD_MS
    } else if (board.phase === 'wrong' && now - board.phaseAt >= ARROW_STACK_WRONG_MS) {
      board.phase = 'answer'
      board.phaseAt = now
    } else if (board.phase === 'correct' && now - board.phaseAt >= ARROW_STACK_CORRECT_MS) {
      if (board.nextDeal) showNext(now)
      else if (readyAt === null) readyAt = now
    }
  }

  const finish = (onCompleted: (version: number) => void): void => {
    if (!active) return
    active = false
    onCompleted(ARROW_STACK_TUTORIAL_VERSION)
  }

  return {
    board,
    get active() {
      return active
    },
    get retry() {
      return retry
    },
    get step(): ArrowStackTutorialStep {
      if (readyAt !== null) return 'ready'
      if (board.phase === 'card') return 'card'
      if (board.index === 0) return 'follow'
      if (board.index === 1) return 'reverse'
      return 'queue'
    },
    tick(now, onCompleted) {
      if (!active) return
      update(now)
      if (readyAt !== null && board.nowMs - readyAt >= ARROW_STACK_READY_MS) finish(onCompleted)
    },
    swipe(direction, now) {
      if (!active || board.phase === 'card' || !(now >= board.nowMs)) return 'ignored'
      update(now)
      // The two single cards wait out their feedback; from the third card on the player may
      // answer the next card as soon as it is known.
      if (board.phase === 'correct' && board.nextDeal && board.index >= 2) showNext(now)
      if (board.phase !== 'answer') return 'ignored'
      const correct = judgeArrowStack(board.deal, direction)
      board.phase = correct ? 'correct' : 'wrong'
      board.phaseAt = now
      board.feedback = { correct, actualResponse: direction, endedMs: now }
      board.answers += 1
      const nextIndex = board.index + 1
      board.nextDeal =
        correct && nextIndex < ARROW_STACK_TUTORIAL_SCRIPT.length ? arrowStackTutorialDeal(nextIndex) : null
      retry = !correct
      return correct ? 'correct' : 'wrong'
    },
    finish,
  }
}

export function createArrowStackOpening(
  session: ArrowStackSession,
  completedTutorialVersion: number,
  clock: DismissibleCardClock,
): ArrowStackOpening {
  const tutorial =
    completedTutorialVersion < ARROW_STACK_TUTORIAL_VERSION ? createArrowStackTutorial(session) : null
  let started = false
  let sessionStarted = false
  return {
    tutorial,
    tick(frameTime, onTutorialCompleted) {
      if (!started) {
        started = true
        clock.restart(frameTime)
      }
      if (tutorial?.active) {
        tutorial.tick(clock.at(frameTime), onTutorialCompleted)
        if (tutorial.active) return
      }
      if (!sessionStarted) {
        sessionStarted = true
        if (tutorial) {
          // The tutorial was the introduction: no second start card.
          clock.restart(frameTime)
          clock.advanceCardBy(ARROW_STACK_CARD_MS)
        }
      }
      advanceArrowStack(session, clock.at(frameTime))
    },
  }
}
