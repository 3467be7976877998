/**
 * What the Veduza Videre screen does between its frame loop, the player's input and the host,
 * without the DOM: the opening (tutorial, then the session) on the pausable card clock, answers
 * from keys and tracked touches with their cues and wall-clock times, the captions, and the
 * tutorial and the outcome, each reported once. The screen renders the UI state this publishes
 * and paints the frames it asks for.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { ARROW_KEYS, directionOfKey } from '../../gamekit/input/directionKeys'
import { createGameCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import { createUiDraft } from '../../gamekit/screen/uiDraft'
import { completeStartedSession } from '../../gamekit/screen/startedSessionEnd'
import type { ArrowStackBoard } from './arrowStackBoard'
import { layoutArrowStack, type ArrowStackInsets, type ArrowStackLayout } from './arrowStackLayout'
import { createArrowStackOpening, type ArrowStackTutorialStep } from './arrowStackOpening'
import { arrowStackOutcome, type ArrowStackPlan } from './arrowStackPlan'
import {
  ARROW_STACK_CARD_MS,
  ARROW_STACK_POINTS,
  arrowStackTimeLeft,
  arrowStackTouchDirection,
  swipeArrowStack,
  type ArrowDirection,
  type ArrowStackCard,
  type ArrowStackPhase,
} from './arrowStackSession'
import { arrowStackInstruction, arrowStackRetryText, type ArrowStackStrings } from './arrowStackText'

/** Room kept under the queue for the tutorial's caption. */
export const ARROW_STACK_CAPTION_ROOM = 96

export interface ArrowStackUi {
  mode: 'tutorial' | 'round'
  /** The phase of the board on show. */
  phase: ArrowStackPhase
  step: ArrowStackTutorialStep | null
  /** "m:ss" of play left, empty in the tutorial. */
  time: string
  /** Correct answers, or null in the tutorial. */
  score: number | null
  /** The tutorial's caption and its spoken form; empty outside the tutorial. */
  caption: string
  spoken: string
  /** The front card on show, for the play area's live label. */
  front: ArrowStackCard
  /** Swipes are taken now. */
  touchable: boolean
}

export interface ArrowStackScreen {
  width: number
  height: number
  /** The bottom of the top bar. */
  top: number
  insets: ArrowStackInsets
}

export interface ArrowStackHost extends Omit<ScreenHost<never>, 'draw'> {
  draw(board: ArrowStackBoard, layout: ArrowStackLayout): void
  onFailed(message: string): void
}

export interface ArrowStackController extends ControllerHandle<ArrowStackHost, ArrowStackUi> {
  frame(timestampMs: number, screen: ArrowStackScreen): void
  answer(direction: ArrowDirection): void
  touchStart(x: number, y: number): void
  touchMove(x: number, y: number, pixelRatio: number): void
  touchEnd(x: number, y: number, pixelRatio: number): void
  touchCancel(): void
  skip(): void
  dismissCard(): void
  /** The wall-clock time of each accepted answer of the session, in order. */
  answerTimes(): readonly number[]
}

const NO_HOST: ArrowStackHost = { ...NO_HOST_BASE, onFailed: () => {} }

/**
 * What a key press does: 'other' for keys the game leaves alone, null for an arrow key the game
 * takes but does not answer with (an auto-repeat of a held key), else the direction.
 */
export function arrowStackKeyAnswer(key: string, repeat: boolean): ArrowDirection | null | 'other' {
  const direction = directionOfKey(ARROW_KEYS, key)
  if (!direction) return 'other'
  return repeat ? null : direction
}

function clockText(ms: number): string {
  return minuteClockText(Math.ceil(ms / 1000))
}

export function createArrowStackController(
  plan: ArrowStackPlan,
  options: { completedTutorialVersion: number; strings: ArrowStackStrings; keys: boolean },
): ArrowStackController {
  const { strings, keys } = options
  const session = plan.session
  const clock = createGameCardClock()
  const opening = createArrowStackOpening(session, options.completedTutorialVersion, clock)
  const tutorial = opening.tutorial
  const times: number[] = []
  let startUnix: number | null = null
  let touch: { startX: number; startY: number; lastX: number; lastY: number } | null = null

  const tutorialOn = () => tutorial !== null && tutorial.active
  const board = (): ArrowStackBoard => (tutorial && tutorial.active ? tutorial.board : session)

  const captionOf = (): { caption: string; spoken: string } => {
    if (!tutorial || !tutorial.active) return { caption: '', spoken: '' }
    const step = tutorial.step
    const front = tutorial.board.deal.front
    if (step === 'card') return { caption: '', spoken: '' }
    if (step === 'ready') return { caption: strings.tutorialReady, spoken: strings.tutorialReady }
    let caption: string
    if (tutorial.retry) caption = arrowStackRetryText(strings, front, keys)
    else if (step === 'queue') caption = strings.tutorialReadAhead
    else caption = arrowStackInstruction(strings, front, keys)
    let spoken = `${strings.directions[front.direction]}. ${caption}`
    if (step === 'queue' && !tutorial.retry) spoken += `. ${arrowStackInstruction(strings, front, keys)}`
    return { caption, spoken }
  }

  const compute = (): ArrowStackUi => {
    const shown = board()
    const inTutorial = tutorialOn()
    const step = tutorial && tutorial.active ? tutorial.step : null
    const { caption, spoken } = captionOf()
    return {
      mode: inTutorial ? 'tutorial' : 'round',
      phase: shown.phase,
      step,
      time: inTutorial ? '' : clockText(arrowStackTimeLeft(session)),
      score: inTutorial ? null : session.score / ARROW_STACK_POINTS,
      caption,
      spoken,
      front: shown.deal.front,
      touchable:
        (shown.phase === 'answer' || shown.phase === 'correct' || shown.phase === 'wrong') &&
        step !== 'ready',
    }
  }

  const base = createControllerSkeleton<ArrowStackHost, ArrowStackUi>({
    standIn: NO_HOST,
    ui: compute(),
    // The opening plays the tutorial and reports it; the skeleton's mode stays on the rounds.
    tutorial: false,
    clock,
    onPause: (paused) => {
      if (paused) touch = null
    },
  })
  const shown = createUiDraft(base)
  const publish = (): void => {
    Object.assign(shown.next, compute())
    shown.publish()
  }

  const onTutorialCompleted = (version: number) => base.host.onTutorialCompleted(version)

  const finishIfDone = (): void =>
    completeStartedSession(base, session.phase === 'finished', startUnix, (started, ended) =>
      arrowStackOutcome(session, started, ended, times),
    )

  const answer = (direction: ArrowDirection): void => {
    if (base.paused || base.completed) return
    const now = clock.at(base.host.monotonicNow())
    if (tutorial && tutorial.active) {
      const result = tutorial.swipe(direction, now)
      if (result !== 'ignored') base.host.cue(result)
      publish()
      return
    }
    if (startUnix === null) return
    const result = swipeArrowStack(session, direction, now)
    if (result === 'ignored') return
    times.push(base.host.unixNow())
    base.host.cue(result)
    publish()
  }

  const touchOpen = (): boolean => {
    const phase = board().phase
    return !base.paused && phase !== 'card' && phase !== 'finished'
  }

  return {
    ...base.handle,
    frame(ts, screen) {
      if (base.paused || base.completed) return
      opening.tick(ts, onTutorialCompleted)
      const shown = board()
      if (!tutorialOn() && session.phase !== 'card' && startUnix === null) {
        startUnix = base.host.unixNow()
        touch = null
      }
      const insets =
        tutorialOn() && shown.phase !== 'card'
          ? { ...screen.insets, bottom: screen.insets.bottom + ARROW_STACK_CAPTION_ROOM }
          : screen.insets
      base.host.draw(shown, layoutArrowStack(screen.width, screen.height, screen.top, insets, shown))
      base.reveal()
      publish()
      finishIfDone()
    },
    answer,
    touchStart(x, y) {
      if (!touchOpen()) return
      touch = { startX: x, startY: y, lastX: x, lastY: y }
    },
    touchMove(x, y, pixelRatio) {
      if (!touch) return
      touch.lastX = x
      touch.lastY = y
      const direction = arrowStackTouchDirection(x - touch.startX, y - touch.startY, pixelRatio, false)
      if (direction === null) return
      // The rest of this touch is ignored: one movement, one answer.
      touch = null
      answer(direction)
    },
    touchEnd(x, y, pixelRatio) {
      const tracked = touch
      touch = null
      if (!tracked) return
      const direction = arrowStackTouchDirection(x - tracked.startX, y - tracked.startY, pixelRatio, true)
      if (direction !== null) answer(direction)
    },
    touchCancel() {
      touch = null
    },
    skip() {
      if (base.paused || !tutorial || !tutorial.active) return
      touch = null
      tutorial.finish(onTutorialCompleted)
      publish()
    },
    dismissCard() {
      if (base.paused || board().phase !== 'card') return
      dismissInstructionCard(clock, ARROW_STACK_CARD_MS, base.host.monotonicNow())
    },
    answerTimes: () => times,
  }
}
