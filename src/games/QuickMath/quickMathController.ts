/**
 * What the Zurov Edav screen does between its frame loop, the player's keys and the host, without
 * the DOM: the session on the pausable card clock, key presses with their cues and the wall-clock
 * time of each answer, the text the top bar and the board's announcement show, and the outcome,
 * reported once. The screen renders the UI state this publishes and paints the frames it asks for.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
} from '../../gamekit/screen/controllerSkeleton'
import { createGameCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import { createUiDraft } from '../../gamekit/screen/uiDraft'
import { completeStartedSession } from '../../gamekit/screen/startedSessionEnd'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { QuickMathLayout } from './quickMathLayout'
import { quickMathOutcome, type QuickMathPlan } from './quickMathPlan'
import {
  QUICK_MATH_CARD_MS,
  advanceQuickMath,
  pressQuickMathKey,
  quickMathTimeLeft,
  type QuickMathPhase,
  type QuickMathPress,
  type QuickMathSession,
} from './quickMathSession'

export interface QuickMathUi {
  phase: QuickMathPhase
  /** "m:ss" of play left. */
  time: string
  score: number
  /** The sum and the answer so far, as assistive technology reads the board. */
  announcement: string
}

export interface QuickMathHost {
  cue(name: 'tap' | 'correct' | 'wrong' | 'finished'): void
  draw(session: QuickMathSession, layout: QuickMathLayout, nowMs: number): void
  stopLoop(): void
  onRevealed(): void
  onCompleted(outcome: GameOutcome): void
  onFailed(message: string): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}

export interface QuickMathController extends ControllerHandle<QuickMathHost, QuickMathUi> {
  frame(timestampMs: number, layout: QuickMathLayout): void
  press(key: string): QuickMathPress
  dismissCard(): void
  session(): QuickMathSession
  /** The wall-clock time of each answer, in order. */
  answerTimes(): readonly number[]
}

const NO_HOST: QuickMathHost = { ...NO_HOST_BASE, onFailed: () => {} }

export function quickMathClockText(ms: number): string {
  return minuteClockText(Math.ceil(ms / 1000))
}

/** "<a> <operation> <b>; <answer part>": the word for correct, the right answer after a miss, else the entry. */
export function quickMathAnnouncement(session: QuickMathSession, correctText: string): string {
  const { problem, phase } = session
  const answer =
    phase === 'correct' ? correctText : phase === 'wrong' ? String(problem.answer) : session.entry
  return `${problem.a} ${problem.operation} ${problem.b}; ${answer}`
}

export function createQuickMathController(plan: QuickMathPlan, correctText: string): QuickMathController {
  const session = plan.session
  const clock = createGameCardClock()
  const times: number[] = []
  let startedAt: number | null = null

  const compute = (): QuickMathUi => ({
    phase: session.phase,
    time: quickMathClockText(quickMathTimeLeft(session)),
    score: session.score,
    announcement: quickMathAnnouncement(session, correctText),
  })
  const base = createControllerSkeleton<QuickMathHost, QuickMathUi>({
    standIn: NO_HOST,
    ui: compute(),
    tutorial: false,
    clock,
  })
  const shown = createUiDraft(base)
  const publish = (): void => {
    Object.assign(shown.next, compute())
    shown.publish()
  }

  const finishIfDone = (): void =>
    completeStartedSession(base, session.phase === 'finished', startedAt, (started, ended) =>
      quickMathOutcome(session, started, ended, times),
    )

  return {
    ...base.handle,
    frame(timestampMs, layout) {
      if (base.paused || base.completed) return
      if (startedAt === null) {
        startedAt = base.host.unixNow()
        clock.restart(timestampMs)
      }
      const t = clock.at(timestampMs)
      advanceQuickMath(session, t)
      base.host.draw(session, layout, t)
      base.reveal()
      publish()
      finishIfDone()
    },
    press(key) {
      if (base.paused || base.completed || startedAt === null) return 'ignored'
      const before = session.trials.length
      const result = pressQuickMathKey(session, key, clock.at(base.host.monotonicNow()))
      for (let i = before; i < session.trials.length; i++) times.push(base.host.unixNow())
      if (result !== 'ignored') {
        base.host.cue('tap')
        if (result !== 'tap') base.host.cue(result)
      }
      publish()
      return result
    },
    dismissCard() {
      if (base.paused || base.completed || session.phase !== 'card') return
      dismissInstructionCard(clock, QUICK_MATH_CARD_MS, base.host.monotonicNow())
    },
    session: () => session,
    answerTimes: () => times,
  }
}
