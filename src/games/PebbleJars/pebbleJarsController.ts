/**
 * Voviru Vozede's screen logic without the DOM: the opening (card, first-time tutorial), taps on
 * jars turned into lifts, pours and shakes, undo and restart, the session clock with its Today
 * transitions and pause, the per-frame facts the painter draws, and the outcome. The screen
 * component hands in frame and tap times and lays its controls over what this publishes.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import {
  createGameCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/sequencing/cardClock'
import type { CompletionOptions } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  advancePebbleJarsAnimation,
  BOARD_IN_MS,
  EMPTY_PEBBLE_JARS_ANIMATION,
  pebbleJarsAnimationFrame,
  pebbleJarsAnimationRemaining,
  pebbleJarsInputReady,
  pebbleJarsOpeningSlide,
  pebbleJarsTodayDelay,
  pebbleLiftEnd,
  pebbleSelectionLift,
  PEBBLE_SHAKE_MS,
  queuePebblePour,
  selectPebbleRun,
  type PebbleJarsAnimation,
  type PebbleJarsEndKind,
  type PebbleJarsFrame,
  type PebbleSelection,
} from './pebbleJarsAnimation'
import { layoutPebbleJars, type PebbleJarsLayout } from './pebbleJarsLayout'
import { pebbleJarsExitOutcome, pebbleJarsOutcome, type PebbleJarsPlan } from './pebbleJarsPlan'
import type { PebbleBoard, PebbleMove } from './pebbleJarsRules'
import {
  advancePebbleJars,
  createPebbleJarsOpening,
  movePebbleJars,
  PEBBLE_JARS_CARD_MS,
  pebbleJarsTimeLeft,
  restartPebbleJars,
  undoPebbleJars,
  type PebbleJarsOpening,
  type PebbleJarsPhase,
} from './pebbleJarsSession'
import type { PebbleJarsTexts } from './pebbleJarsText'

/** Room under the board for the undo button. */
export const PEBBLE_JARS_BOTTOM_RESERVE = 84
/**
 * How long the success caption stays up, counted from the first frame at rest after the last
 * scripted pour.
 */
export const TUTORIAL_FINISH_MS = 1300

/**
 * 'wrong' marks a refused pour or an off-script tutorial tap, 'tap' a pour that ends nothing,
 * 'correct' one that ends a deal or the tutorial, and 'finished' accompanies the outcome. Lifting
 * and lowering a run are silent.
 */
export type PebbleJarsCue = 'wrong' | 'tap' | 'correct' | 'finished'

export interface PebbleJarsScreen {
  width: number
  height: number
  insets: { top: number; right: number; bottom: number; left: number }
  barHeight: number
  largePlayArea: boolean
  pointsPerMillimetre: number
}

/**
 * Seconds and score are null except in the scored part of a Today session, and level is null
 * except in the scored part of a library session.
 */
export interface PebbleJarsView {
  readonly layout: PebbleJarsLayout | null
  readonly board: PebbleBoard | null
  readonly seconds: number | null
  readonly phase: PebbleJarsPhase
  readonly score: number | null
  readonly level: number | null
  readonly completionLabel: string
  readonly selectedJar: number | null
  /**
   * True as of the last frame; a tap is judged again at its own time by inputTime.
   */
  readonly acceptsInput: boolean
  readonly canUndo: boolean
  readonly tutorial: boolean
  readonly caption: string
  readonly guideJar: number | null
}

/** What the painter needs for one frame. */
export interface PebbleJarsDrawing {
  readonly frame: PebbleJarsFrame
  readonly layout: PebbleJarsLayout
  readonly selection: PebbleSelection | null
  /**
   * Card clock time, the scale the lift steps use, not the raw time handed to frame.
   */
  readonly now: number
  readonly slide: number | undefined
  readonly guideJar: number | null
}

/**
 * onLevelCompleted can be called from within a tap, ahead of onCompleted, which a later frame
 * calls.
 */
export interface PebbleJarsHost extends ScreenHost<PebbleJarsDrawing, PebbleJarsCue> {
  onCompleted(outcome: GameOutcome, options?: CompletionOptions): void
  onLevelCompleted?(nextLevel: number): void
}

export interface PebbleJarsController extends ControllerHandle<PebbleJarsHost, PebbleJarsView> {
  readonly opening: PebbleJarsOpening
  setScreen(screen: PebbleJarsScreen | null): void
  frame(now: number): void
  tapJar(jar: number, now: number): void
  undo(now: number): void
  restart(now: number): void
  dismissCard(now: number): void
  skipTutorial(): void
  /** A library level left from the pause menu; null for a Today session. */
  exitOutcome(now: number): GameOutcome | null
}

const INITIAL_VIEW: PebbleJarsView = Object.freeze({
  layout: null,
  board: null,
  seconds: null,
  phase: 'card',
  score: null,
  level: null,
  completionLabel: '',
  selectedJar: null,
  acceptsInput: false,
  canUndo: false,
  tutorial: false,
  caption: '',
  guideJar: null,
})

const NO_HOST: PebbleJarsHost = NO_HOST_BASE

export function createPebbleJarsController(
  plan: PebbleJarsPlan,
  completedTutorialVersion: number | undefined,
  text: PebbleJarsTexts,
): PebbleJarsController {
  const { session } = plan
  const library = session.mode === 'games'
  const cardClock: DismissibleCardClock = createGameCardClock()
  const opening = createPebbleJarsOpening(session, completedTutorialVersion, cardClock)
  const tutorial = opening.tutorial
  // The opening plays the tutorial and reports it; the skeleton's mode stays on the rounds.
  const base = createControllerSkeleton<PebbleJarsHost, PebbleJarsView>({
    standIn: NO_HOST,
    ui: INITIAL_VIEW,
    tutorial: false,
    clock: cardClock,
  })
  let screen: PebbleJarsScreen | null = null
  // Layouts by jar count, valid for the current screen only.
  const layouts = new Map<number, PebbleJarsLayout>()

  let animation: PebbleJarsAnimation = EMPTY_PEBBLE_JARS_ANIMATION
  let selection: PebbleSelection | null = null
  // Unix time of the first frame outside the tutorial. While it is null no scored tap is taken and
  // there is no exit outcome.
  let sessionStart: number | null = null
  let slideStart: number | undefined
  // Total delay of the Today transitions already over. With a clock of 20,000, an offset of 3,000
  // and a current delay of 500, sessionTime gives 16,500, so transitions cost no session time.
  let timeOffset = 0
  let tutorialEnd: number | null = null
  // One Unix time per entry of session.trials, in the same order.
  const trialTimes: number[] = []
  let drawnKey: unknown[] = []
  let drewMotion = false

  const tutorialActive = () => tutorial !== null && tutorial.active
  const sessionTime = (clockMs: number) =>
    clockMs - timeOffset - pebbleJarsTodayDelay(animation.solved, clockMs)
  const currentBoard = () => (tutorialActive() ? tutorial!.board : session.trial.board)

  function layoutFor(count: number): PebbleJarsLayout | null {
    if (screen === null) return null
    let layout = layouts.get(count)
    if (layout === undefined) {
      layout = layoutPebbleJars({
        count,
        width: screen.width,
        height: screen.height,
        largePlayArea: screen.largePlayArea,
        pointsPerMillimetre: screen.pointsPerMillimetre,
        top: screen.insets.top + screen.barHeight,
        bottom: screen.insets.bottom + PEBBLE_JARS_BOTTOM_RESERVE,
        left: screen.insets.left,
        right: screen.insets.right,
      })
      layouts.set(count, layout)
    }
    return layout
  }

  /** Session time a tap acts at, or null when taps are not taken now. */
  function inputTime(now: number): number | null {
    // A solved deal blocks input until its transition or celebration has run out.
    if (base.paused || base.completed || animation.solved !== null) return null
    const clockMs = cardClock.at(now)
    if (tutorialActive()) {
      // Never earlier than the session's own time, so a tap with an older stamp acts at the
      // session's present.
      const t = Math.max(sessionTime(clockMs), session.nowMs)
      const idle = animation.pours.length === 0
      return t >= PEBBLE_JARS_CARD_MS && tutorial!.nextMove !== undefined && idle ? t : null
    }
    if (sessionStart === null) return null
    if (library && (slideStart === undefined || clockMs - slideStart < BOARD_IN_MS)) return null
    const t = sessionTime(clockMs)
    // Brings the session up to the tap first, so a time limit reached since the last frame takes
    // effect before the tap is judged.
    advancePebbleJars(session, t)
    return pebbleJarsInputReady(session.phase, animation) ? Math.max(t, session.nowMs) : null
  }

  const scriptedSource = () => tutorial?.nextMove?.from
  function liftedJar(): number | null {
    if (selection === null || selection.kind === 'drop') return null
    if (tutorialActive() && selection.jar !== scriptedSource()) return null
    // Infinity asks for the height the steps settle at. An off-script tutorial shake has the
    // single step 0 and counts as not lifted, while a refused run keeps its +1 and can still be
    // poured.
    if (selection.kind === 'shake' && pebbleSelectionLift(selection, Infinity) <= 0) return null
    return selection.jar
  }

  // The first tap lifts a run, a second on the same jar lowers it, and a second on another jar
  // tries to pour. The session or tutorial changes immediately; the animation only replays the
  // move afterwards.
  function tapJar(jar: number, now: number) {
    const t = inputTime(now)
    if (t === null || !base.attached) return
    const host = base.host
    // Back from session time to clock time, which selections and pours are timed in.
    const n = t + timeOffset
    const board = currentBoard()
    const lifted = liftedJar()
    if (tutorialActive() && lifted === null && jar !== scriptedSource()) {
      selection = { kind: 'shake', jar, liftSteps: [[n, 0]], started: n }
      host.cue('wrong')
      return
    }
    if (lifted === null) {
      // An empty jar, or an index with no jar, is ignored. Handing over the old selection lets a
      // run that is still sinking rise again from where it is.
      if ((board.jars[jar]?.length ?? 0) > 0) selection = selectPebbleRun(animation, jar, n, selection)
      return
    }
    if (jar === lifted) {
      // Steps add up: a run lifted at 600 and lowered at 900 has +1, then -1. It stays as a 'drop'
      // until a frame finds it down; a run that has not risen yet is deselected directly.
      selection =
        pebbleSelectionLift(selection, n) > 0
          ? { kind: 'drop', jar, liftSteps: [...selection!.liftSteps, [n, -1]] }
          : null
      return
    }
    // Solving a deal can make session.trial the next one, so the played trial is kept for the
    // board this pour ends on.
    const playedTrial = session.trial
    const trialsBefore = session.trials.length
    const wallBefore = host.unixNow()
    let move: PebbleMove | null
    if (tutorialActive()) move = tutorial!.pour(lifted, jar)
    else move = movePebbleJars(session, lifted, jar, t, (next) => base.host.onLevelCompleted?.(next))
    const lifting = selection!
    if (move === null) {
      // A refused run stays lifted, and its shake waits for the lift to finish: with a lift ending
      // at 700, a refusal at 620 shakes from 700.
      selection = {
        kind: 'shake',
        jar: lifted,
        liftSteps: lifting.liftSteps,
        started: Math.max(n, pebbleLiftEnd(lifting)),
      }
      host.cue('wrong')
      return
    }
    const ended = session.trials.length > trialsBefore
    // 'next' means the session plays on with another deal, 'end' that this was the last one. It
    // stays undefined for a pour that solves nothing.
    let solved: PebbleJarsEndKind | undefined
    if (tutorialActive() && tutorial!.nextMove === undefined) solved = 'tutorial'
    else if (ended) solved = session.phase === 'play' ? 'next' : 'end'
    const after = tutorialActive() ? tutorial!.board : playedTrial.board
    animation = queuePebblePour(animation, { before: board, after, move, now: n, selection: lifting, solved })
    selection = null
    // A trial ended by this pour gets the time read before the move; ones that end without a pour
    // are filled in by frame.
    if (!tutorialActive()) while (trialTimes.length < session.trials.length) trialTimes.push(wallBefore)
    host.cue(ended || solved === 'tutorial' ? 'correct' : 'tap')
  }

  // Drops queued pours, bursts and the lift together. Undo and restart get here only with no
  // solved deal pending, so no transition delay is lost from timeOffset.
  function resetMotion() {
    animation = EMPTY_PEBBLE_JARS_ANIMATION
    selection = null
  }

  function frame(now: number) {
    if (!base.attached) return
    const host = base.host
    const wallNow = host.unixNow()
    // Comes before the session start check, so the frame that finishes the tutorial also starts
    // the scored session.
    if (tutorialActive() && tutorialEnd !== null && cardClock.at(now) >= tutorialEnd + TUTORIAL_FINISH_MS) {
      tutorial!.finish((version) => base.host.onTutorialCompleted(version))
    }
    // Runs once, and clears whatever motion a finished or skipped tutorial left behind.
    if (!tutorialActive() && sessionStart === null) {
      sessionStart = wallNow
      resetMotion()
    }
    const clockMs = opening.tick(now, sessionTime)
    const inTutorial = tutorialActive()
    if (!inTutorial) while (trialTimes.length < session.trials.length) trialTimes.push(wallNow)
    const phase: PebbleJarsPhase = inTutorial
      ? clockMs < PEBBLE_JARS_CARD_MS
        ? 'card'
        : 'play'
      : session.phase
    const last = session.trials[session.trials.length - 1]
    // A session that ends unsolved has nothing to celebrate. Clearing the motion lets the outcome
    // go out without a hold.
    if (session.phase === 'finished' && last !== undefined && !last.solved) resetMotion()
    const advanced = advancePebbleJarsAnimation(animation, clockMs)
    // When a transition ends, its delay moves into the fixed offset, so session time does not
    // jump: at clock 10,000 with a delay of 2,000 it is 8,000 both before and after. This needs
    // the old animation, so it must precede the assignment below.
    if (animation.solved !== null && advanced.solved === null)
      timeOffset += pebbleJarsTodayDelay(animation.solved, clockMs)
    animation = advanced
    // Only the first library board slides in, since slideStart is never reset. Its deal time is
    // set to the moment it arrives, the same moment inputTime starts to take taps.
    if (library && !inTutorial && slideStart === undefined && session.phase === 'play') {
      slideStart = clockMs
      session.trial.dealtAt = clockMs + BOARD_IN_MS
    }
    // Until play begins the start falls back to the current time, which holds the slide at its
    // first position.
    const slide = library && !inTutorial ? pebbleJarsOpeningSlide(slideStart ?? clockMs, clockMs) : undefined
    if (selection?.kind === 'drop' && clockMs >= pebbleLiftEnd(selection)) selection = null

    const remaining = pebbleJarsAnimationRemaining(animation, clockMs)
    const board = inTutorial ? tutorial!.board : session.trial.board
    const drawn = pebbleJarsAnimationFrame(animation, board, clockMs, slide)
    const layout = layoutFor(drawn.layoutBoard.jars.length)
    // Bursts count too, so the guide and caption wait until a filled jar has finished its effect.
    const idle = animation.pours.length === 0 && animation.solved === null && animation.bursts.length === 0
    const today = session.mode === 'today' && !inTutorial
    const next = inTutorial ? tutorial!.nextMove : undefined
    let acceptsInput = pebbleJarsInputReady(phase, animation, slide) && !base.paused && !base.completed
    if (inTutorial) acceptsInput = acceptsInput && next !== undefined && idle
    // The slide has not begun, so the board is not in place yet.
    if (!inTutorial && library && slideStart === undefined) acceptsInput = false
    const liftedNow = liftedJar()
    let guideJar: number | null = null
    if (inTutorial && acceptsInput && next !== undefined)
      guideJar = liftedNow === next.from ? next.to : next.from
    // Set once, on the first frame at rest after the script ran out; later frames must not push
    // the finish back.
    if (inTutorial && next === undefined && idle && tutorialEnd === null) tutorialEnd = clockMs
    let caption = ''
    if (inTutorial && phase === 'play' && idle) {
      if (next === undefined) caption = text.tutorialSuccess
      else caption = liftedNow === next.from ? text.tutorialTarget : text.tutorialSource
    }
    // An off-script jar shakes in the tutorial but is not shown as selected.
    const selectedJar =
      selection === null || selection.kind === 'drop' || (inTutorial && selection.jar !== next?.from)
        ? null
        : selection.jar
    const rounds = today ? session.trials.length : session.mode === 'games' ? session.level : 0
    // Seconds are rounded up, so 59,001 ms left shows 60 and 0 appears only when the time is gone.
    base.publishIfChanged({
      layout,
      board: drawn.layoutBoard,
      seconds: today ? Math.ceil(pebbleJarsTimeLeft(session) / 1000) : null,
      phase,
      score: today ? session.score : null,
      level: session.mode === 'games' && !inTutorial ? session.level : null,
      completionLabel: drawn.celebration ? text.levelComplete.replace('{number}', String(rounds)) : '',
      selectedJar,
      acceptsInput,
      canUndo: !inTutorial && session.trial.history.length > 0,
      tutorial: inTutorial,
      caption,
      guideJar,
    })

    // With no screen set, drawing is skipped but publishing and completion still go on.
    if (layout !== null) {
      // Covers the selection from its first step until both its lift and any shake are over;
      // without a shake the -Infinity leaves just the lift.
      const moving =
        selection !== null &&
        clockMs >= (selection.liftSteps[0]?.[0] ?? clockMs) &&
        clockMs < Math.max(pebbleLiftEnd(selection), (selection.started ?? -Infinity) + PEBBLE_SHAKE_MS)
      const motion =
        moving ||
        slide !== undefined ||
        drawn.active.length > 0 ||
        drawn.bursts.length > 0 ||
        drawn.sealElapsedMs >= 0 ||
        drawn.celebration !== null ||
        drawn.outProgress > 0 ||
        drawn.inElapsedMs !== undefined ||
        guideJar !== null
      // Compared by identity, so a change to any of these must come as a new object to be noticed
      // at rest.
      const key = [drawn.board, layout, animation, selection, guideJar]
      // The frame after motion stops is drawn as well, so the picture ends at rest and not one
      // step short of it.
      if (motion || drewMotion || key.some((value, i) => value !== drawnKey[i])) {
        host.draw({ frame: drawn, layout, selection, now: clockMs, slide, guideJar })
        drawnKey = key
      }
      drewMotion = motion
    }
    base.reveal()
    if (session.phase === 'finished' && !inTutorial) {
      const start = sessionStart
      // Today reports a finished session either way, a library level only when it was solved.
      if (start !== null && (session.mode === 'today' || last?.solved === true)) {
        // Frames keep coming while the celebration plays, so the report is limited to one. An exit
        // outcome taken earlier uses it up.
        base.completeOnce(() => {
          host.cue('finished')
          const outcome = pebbleJarsOutcome(session, start, wallNow, trialTimes)
          host.onCompleted(outcome, remaining > 0 ? { holdMilliseconds: remaining } : undefined)
        })
      }
      // The loop has to outlive the report, or the rest of the celebration would not be drawn.
      if (remaining <= 0) host.stopLoop()
    }
  }

  return {
    ...base.handle,
    opening,
    setScreen(next) {
      // An unchanged size, bar and insets keep the cached layouts, and with them the identity that
      // the draw check compares.
      if (
        screen !== null &&
        next !== null &&
        screen.width === next.width &&
        screen.height === next.height &&
        screen.barHeight === next.barHeight &&
        (['top', 'right', 'bottom', 'left'] as const).every(
          (side) => screen!.insets[side] === next.insets[side],
        )
      ) {
        return
      }
      screen = next
      // Cached layouts were computed for the previous screen.
      layouts.clear()
    },
    frame,
    tapJar,
    // Bound by the same conditions as a tap, so it does nothing during the slide, a pause or a
    // transition. The motion is reset because queued pours lead to a board that no longer stands.
    undo(now) {
      if (tutorialActive()) return
      const t = inputTime(now)
      if (t !== null && undoPebbleJars(session, t)) resetMotion()
    },
    restart(now) {
      if (tutorialActive()) return
      const t = inputTime(now)
      if (t !== null && restartPebbleJars(session, t)) resetMotion()
    },
    dismissCard(now) {
      if (!base.paused) dismissInstructionCard(cardClock, PEBBLE_JARS_CARD_MS, now)
    },
    // Reports the tutorial just as playing it through does; the next frame then starts the scored
    // session.
    skipTutorial() {
      if (!base.paused && tutorialActive())
        tutorial!.finish((version) => base.host.onTutorialCompleted(version))
    },
    // Calling this has a lasting effect: it uses up the single report, so a later frame will not
    // call onCompleted.
    exitOutcome(now) {
      // Before the first scored level (the card, the tutorial) there is nothing to score.
      if (session.mode !== 'games' || !base.attached || sessionStart === null) return null
      // The outcome the pause menu takes is this session's report: nothing is reported after it.
      base.completeOnce(() => {})
      const wallNow = base.host.unixNow()
      const clock = sessionStart !== null ? cardClock.at(now) : 0
      return pebbleJarsExitOutcome(session, sessionStart ?? wallNow, wallNow, trialTimes, clock)
    },
  }
}
