/**
 * What the screen controllers of the games in which the player picks the objects they followed
 * publish and keep alike: the UI state the screen renders (mode, phase, round label, score, the
 * instruction card, the caption and its button), the object centres the browser tests read, and
 * the wall time of each scored answer for the outcome.
 */
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { ControllerHandle, ControllerMode, ScreenHost } from './controllerSkeleton'

export interface PickScreenUi<Phase extends string, Caption extends string> {
  mode: ControllerMode
  phase: Phase
  roundLabel: string
  score: number
  cardUp: boolean
  caption: Caption | null
  action: 'next' | 'skip' | null
}

/** The captions every pick screen's tutorial walks through, besides the game's own prompts. */
export type TutorialPickCaption = 'tutorialWatch' | 'tutorialAnswer' | 'tutorialContinue' | 'tutorialSuccess'

/**
 * A pick screen's UI state with the object centres in points while the player may pick, as
 * `publishedCentres` text under the game's own key, for the browser tests.
 */
export type PickScreenUiWithCentres<
  Phase extends string,
  Caption extends string,
  Key extends string,
> = PickScreenUi<Phase, Caption> & { [K in Key]: string }

/**
 * What a pick screen's root element tells the browser tests: its test id, the mode and phase, and
 * the centres as `data-<key>` while there are any.
 */
export function pickScreenRootData<Key extends string>(
  testId: string,
  ui: PickScreenUiWithCentres<string, string, Key>,
  key: Key,
): Record<string, string | undefined> {
  return {
    'data-testid': testId,
    'data-mode': ui.mode,
    'data-phase': ui.phase,
    [`data-${key}`]: ui[key] || undefined,
  }
}

/** The state shown before the first frame: the tutorial offers its Skip from the start. */
export function firstPickScreenUi(tutorial: boolean, roundLabel: string): PickScreenUi<'appearing', never> {
  return {
    mode: tutorial ? 'tutorial' : 'round',
    phase: 'appearing',
    roundLabel: tutorial ? '' : roundLabel,
    score: 0,
    cardUp: false,
    caption: null,
    action: tutorial ? 'skip' : null,
  }
}

/** The state at a frame or a pick; the tutorial shows no round label. */
export function pickScreenUiAt<Phase extends string, Caption extends string>(
  mode: ControllerMode,
  phase: Phase,
  roundLabel: () => string,
  score: number,
  cardUp: boolean,
  caption: Pick<PickScreenUi<Phase, Caption>, 'caption' | 'action'>,
): PickScreenUi<Phase, Caption> {
  return {
    mode,
    phase,
    roundLabel: mode === 'tutorial' ? '' : roundLabel(),
    score,
    cardUp,
    ...caption,
  }
}

/** Object centres in points, to a tenth, as the JSON text the browser tests read. */
export function publishedCentres(centres: readonly { x: number; y: number }[]): string {
  return JSON.stringify(centres.map((at) => [Math.round(at.x * 10) / 10, Math.round(at.y * 10) / 10]))
}

/** The wall clock of the scored rounds: when they began, and when each answer was decided. */
export interface AnswerWallTimes {
  /**
   * Notes the start (read from `unixNow` only then) at the first frame of the scored rounds; true
   * when this call began them.
   */
  begin(unixNow: () => number): boolean
  /** Forgets the start, for scored rounds played again from the first. */
  reset(): void
  /** Notes one decided answer, in trial order. */
  note(unixNow: number): void
  startedAt(fallback: number): number
  /** The wall time of the answer in trial `position`, or `fallback` when none was noted. */
  atPosition(position: number, fallback: number): number
  /** The wall time of the trial that was decided at play time `resolvedMs`. */
  ofTrial(trials: readonly { resolvedMs: number }[], resolvedMs: number, fallback: number): number
}

export function createAnswerWallTimes(): AnswerWallTimes {
  let started: number | null = null
  let answers: number[] = []
  const atPosition = (position: number, fallback: number) => answers[position] ?? fallback
  return {
    begin(unixNow) {
      if (started !== null) return false
      started = unixNow()
      answers = []
      return true
    },
    reset() {
      started = null
    },
    note(unixNow) {
      answers.push(unixNow)
    },
    startedAt: (fallback) => started ?? fallback,
    atPosition,
    ofTrial: (trials, resolvedMs, fallback) =>
      atPosition(
        trials.findIndex((trial) => trial.resolvedMs === resolvedMs),
        fallback,
      ),
  }
}

/**
 * What a session's events since the last frame mean on the screen: a scored round's answer is
 * noted on the wall clock, a time-out sounds wrong, and a new round starts afresh.
 */
export function tellRoundEvents(
  session: { tutorial: boolean; events: string[] },
  host: { cue(name: 'wrong'): void; unixNow(): number },
  wall: AnswerWallTimes,
  roundStarted: () => void,
): void {
  for (const event of session.events.splice(0)) {
    if (event === 'roundResolved' && !session.tutorial) wall.note(host.unixNow())
    else if (event === 'timeout') host.cue('wrong')
    else if (event === 'roundStarted') roundStarted()
  }
}

/** The host of a pick screen that keeps its result back while the last answer stands. */
export interface HeldResultHost<Frame> extends Omit<ScreenHost<Frame, 'correct' | 'wrong'>, 'onCompleted'> {
  onCompleted(outcome: GameOutcome, options: CompletionOptions): void
}

/** What every pick screen's controller offers its screen besides the skeleton's handle. */
export interface PickScreenControls<H, U, Session> extends ControllerHandle<H, U> {
  frame(timestampMs: number): void
  /** Leaves the tutorial for the scored rounds. */
  skip(): void
  dismissCard(): void
  session(): Session
}

/** Skip: the tutorial ends and the scored rounds begin, unless it has already been passed. */
export function skipTutorial(
  base: { readonly mode: ControllerMode; completeTutorial(): void },
  session: { phase: string },
): void {
  if (base.mode !== 'tutorial' || session.phase === 'tutorialSucceeded') return
  base.completeTutorial()
}

/**
 * A judged pick on the screen: its cue, and in the tutorial a wrong pick calls `tutorialWrong` (the
 * caption then asks the player to watch the next round). False for an ignored pick, which changes
 * nothing.
 */
export function cuePick(
  base: { readonly host: { cue(name: 'correct' | 'wrong'): void }; readonly mode: ControllerMode },
  result: 'correct' | 'wrong' | 'ignored',
  tutorialWrong: () => void,
): boolean {
  if (result === 'ignored') return false
  base.host.cue(result)
  if (base.mode === 'tutorial' && result === 'wrong') tutorialWrong()
  return true
}

/** The tutorial's Next at play time `now()`, while the tutorial runs unpaused; published when it took. */
export function pressNextOn(
  base: { readonly paused: boolean; readonly mode: ControllerMode },
  now: () => number,
  press: (nowMs: number) => boolean,
  publish: (nowMs: number) => void,
): void {
  if (base.paused || base.mode !== 'tutorial') return
  const at = now()
  if (press(at)) publish(at)
}

/**
 * The tutorial's Next where its button stands in the one place a Skip would. Its button shows from the first frame of the watch caption, before the round
 * admits it: a press that comes early is held and taken at the first frame that admits it, so a
 * quick tap neither lands on a Skip standing in Next's place nor goes unanswered.
 */
export function createTutorialNext(
  base: { readonly paused: boolean; readonly mode: ControllerMode },
  press: (nowMs: number) => boolean,
  publish: (nowMs: number) => void,
): { press(nowMs: number): void; frame(nowMs: number): void } {
  let held = false
  const take = (nowMs: number): void => {
    held = !press(nowMs)
    if (!held) publish(nowMs)
  }
  return {
    press(nowMs) {
      if (!base.paused && base.mode === 'tutorial') take(nowMs)
    },
    frame(nowMs) {
      if (held && !base.paused && base.mode === 'tutorial') take(nowMs)
    },
  }
}
