/**
 * The player's answers and the tutorial's Next on a controller, the steps every exposure game
 * takes alike: nothing is taken while the game is paused (or, for an answer, once its outcome is
 * reported); the input is read at the play clock's time; an answer the rules ignore changes
 * nothing, any other is cued as judged, followed by the game's own consequences (a wrong answer in
 * the tutorial deals it again), and then the UI state is published at that same time.
 */
import type { ControllerMode } from './controllerSkeleton'

/** What the input asks of the controller's skeleton. */
export interface InputBase {
  readonly paused: boolean
  readonly completed: boolean
  readonly mode: ControllerMode
  readonly host: { cue(name: 'correct' | 'wrong'): void; monotonicNow(): number }
}

/** The play clock, read at a monotonic time. */
export interface InputClock {
  at(nowMs: number): number
}

/** What a judged answer does besides its cue, in this order. */
export interface AnswerConsequences<R> {
  /** Every judged answer. */
  judged?(result: R): void
  /** A wrong answer in the tutorial: deals the tutorial again from its opening. */
  redealTutorial?(): void
}

export function takeAnswer<R extends 'correct' | 'wrong'>(
  base: InputBase,
  clock: InputClock,
  judge: (nowMs: number) => R | 'ignored',
  publishAt: (nowMs: number) => void,
  consequences: AnswerConsequences<R>,
): void {
  if (base.paused || base.completed) return
  const now = clock.at(base.host.monotonicNow())
  const result = judge(now)
  if (result === 'ignored') return
  base.host.cue(result)
  consequences.judged?.(result)
  if (result === 'wrong' && base.mode === 'tutorial') consequences.redealTutorial?.()
  publishAt(now)
}

/** The tutorial's Next: `advance` says whether the tutorial moved on, and only then is it shown. */
export function takeTutorialNext(
  base: InputBase,
  clock: InputClock,
  advance: (nowMs: number) => boolean,
  publishAt: (nowMs: number) => void,
): void {
  if (base.paused) return
  const now = clock.at(base.host.monotonicNow())
  if (advance(now)) publishAt(now)
}

/**
 * A frame's advance of the session: a trial that ran out of time meanwhile is cued wrong, as a
 * wrong answer would be. Answers whether one did, for the game's own consequences that follow.
 */
export function advanceCueingTimeouts(
  session: { readonly timeouts: number },
  host: { cue(name: 'wrong'): void },
  advance: () => void,
): boolean {
  const before = session.timeouts
  advance()
  const timedOut = session.timeouts > before
  if (timedOut) host.cue('wrong')
  return timedOut
}
