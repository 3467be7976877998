/**
 * What the Veduza Videre screen does between its frame loop, the player's input and the host,
 * without the DOM: the opening (tutorial, then the session) on the pausable card clock, answers
 * from keys and tracked touches with their cues and wall-clock times, the captions, and the
 * tutorial and the outcome, each reported once. The screen renders the UI state this publishes
 * and paints the frames it asks for.
 */
import { createDismissibleCardClock, dismissInstructionCard } from '../../gamekit/cardClock'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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

export interface ArrowStackHost {
  cue(name: 'correct' | 'wrong' | 'finished'): void
  draw(board: ArrowStackBoard, layout: ArrowStackLayout): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  onFailed(message: string): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}

export interface ArrowStackController {
  ui(): ArrowStackUi
  subscribe(listener: () => void): () => void
  frame(timestampMs: number, screen: ArrowStackScreen): void
  answer(direction: ArrowDirection): void
  touchStart(x: number, y: number): void
  touchMove(x: number, y: number, pixelRatio: number): void
  touchEnd(x: number, y: number, pixelRatio: number): void
  touchCancel(): void
  skip(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  connect(host: ArrowStackHost): () => void
  /** The wall-clock time of each accepted answer of the session, in order. */
  answerTimes(): readonly number[]
}

const NO_HOST: ArrowStackHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  onFailed: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

const KEYS: Readonly<Record<string, ArrowDirection>> = Object.freeze({
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
})

/**
 * What a key press does: 'other' for keys the game leaves alone, null for an arrow key the game
 * takes but does not answer with (an auto-repeat of a held key), else the direction.
 */
export function arrowStackKeyAnswer(key: string, repeat: boolean): ArrowDirection | null | 'other' {
  const direction = Object.hasOwn(KEYS, key) ? KEYS[key] : undefined
  if (!direction) return 'other'
  return repeat ? null : direction
}

function clockText(ms: number): string {
  const seconds = Math.ceil(ms / 1000)
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}

export function createArrowStackController(
  plan: ArrowStackPlan,
  options: { completedTutorialVersion: number; strings: ArrowStackStrings; keys: boolean },
): ArrowStackController {
  const { strings, keys } = options
  const session = plan.session
  const clock = createDismissibleCardClock(createGameClock())
  const opening = createArrowStackOpening(session, options.completedTutorialVersion, clock)
  const tutorial = opening.tutorial
  const listeners = new Set<() => void>()
  const times: number[] = []
  let host = NO_HOST
  let paused = false
  let completed = false
  let revealed = false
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

  let ui = compute()
  const publish = (): void => {
    const next = compute()
    if (
      next.mode === ui.mode &&
      next.phase === ui.phase &&
      next.step === ui.step &&
      next.time === ui.time &&
      next.score === ui.score &&
      next.caption === ui.caption &&
      next.spoken === ui.spoken &&
      next.front === ui.front &&
      next.touchable === ui.touchable
    )
      return
    ui = next
    for (const listener of [...listeners]) listener()
  }

  const onTutorialCompleted = (version: number) => host.onTutorialCompleted(version)

  const finishIfDone = (): void => {
    if (session.phase !== 'finished' || startUnix === null || completed) return
    completed = true
    host.stopLoop()
    host.cue('finished')
    let outcome: GameOutcome
    try {
      outcome = arrowStackOutcome(session, startUnix, host.unixNow(), times)
    } catch (error) {
      // Reported as the session's failure rather than thrown out of the frame callback.
      host.onFailed(error instanceof Error ? error.message : String(error))
      return
    }
    host.onCompleted(outcome)
  }

  const answer = (direction: ArrowDirection): void => {
    if (paused || completed) return
    const now = clock.at(host.monotonicNow())
    if (tutorial && tutorial.active) {
      const result = tutorial.swipe(direction, now)
      if (result !== 'ignored') host.cue(result)
      publish()
      return
    }
    if (startUnix === null) return
    const result = swipeArrowStack(session, direction, now)
    if (result === 'ignored') return
    times.push(host.unixNow())
    host.cue(result)
    publish()
  }

  const touchOpen = (): boolean => {
    const phase = board().phase
    return !paused && phase !== 'card' && phase !== 'finished'
  }

  return {
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    frame(ts, screen) {
      if (paused || completed) return
      opening.tick(ts, onTutorialCompleted)
      const shown = board()
      if (!tutorialOn() && session.phase !== 'card' && startUnix === null) {
        startUnix = host.unixNow()
        touch = null
      }
      const insets =
        tutorialOn() && shown.phase !== 'card'
          ? { ...screen.insets, bottom: screen.insets.bottom + ARROW_STACK_CAPTION_ROOM }
          : screen.insets
      host.draw(shown, layoutArrowStack(screen.width, screen.height, screen.top, insets, shown))
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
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
      if (paused || !tutorial || !tutorial.active) return
      touch = null
      tutorial.finish(onTutorialCompleted)
      publish()
    },
    dismissCard() {
      if (paused || board().phase !== 'card') return
      dismissInstructionCard(clock, ARROW_STACK_CARD_MS, host.monotonicNow())
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      const now = host.monotonicNow()
      if (next) {
        touch = null
        clock.pause(now)
      } else clock.resume(now)
    },
    connect(next) {
      host = next
      return () => {
        if (host === next) host = NO_HOST
      }
    },
    answerTimes: () => times,
  }
}
