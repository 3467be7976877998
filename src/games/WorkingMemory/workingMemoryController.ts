/**
 * What the Zorevo Daroded screen does between its frame loop, the player's taps and the host,
 * without the DOM: the guided tutorial when it is due, then the six-round session advanced on the
 * pausable play clock, one picture per frame, taps turned into session input with their cues, and
 * the tutorial and the outcome reported once. The screen renders the UI state this publishes.
 */
import { completeFinishedSession } from '../../gamekit/screen/finishedSession'
import {
  createControllerSkeleton,
  type ControllerHandle,
  NO_HOST_BASE,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { ladderModeStarts } from '../../gamekit/ladders/ladderModeStarts'
import { dismissInstructionCard, type DismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import { createFlashRoundClocks } from '../../gamekit/sequencing/flashRoundClocks'
import {
  layoutWorkingMemoryScreen,
  workingMemorySlotAt,
  type WorkingMemoryLayout,
  type WorkingMemoryScreenFacts,
} from './workingMemoryLayout'
import { workingMemoryOutcome, type WorkingMemoryPlan } from './workingMemoryPlan'
import {
  WORKING_MEMORY_LADDER,
  WORKING_MEMORY_START_CARD_MS,
  WORKING_MEMORY_TUTORIAL_VERSION,
  advanceWorkingMemory,
  advanceWorkingMemoryTutorialStep,
  createWorkingMemorySession,
  tapWorkingMemorySlot,
  workingMemoryRoundLabel,
  workingMemoryStartCard,
  type WorkingMemoryMark,
  type WorkingMemoryPhase,
  type WorkingMemorySession,
} from './workingMemorySession'
import { advanceCueingTimeouts, takeTutorialNext } from '../../gamekit/screen/controllerInput'

export type WorkingMemoryMode = ControllerMode
export type WorkingMemoryCaption = 'observe' | 'action' | 'success'

export interface WorkingMemoryUiState {
  mode: WorkingMemoryMode
  caption: WorkingMemoryCaption
  roundLabel: string
  score: number
  cardShown: boolean
  phase: WorkingMemoryPhase
}

/**
 * The picture handed to the host for one frame, with session and layout passed by reference to the
 * controller's live objects.
 */
export interface WorkingMemoryFrame {
  session: WorkingMemorySession
  layout: WorkingMemoryLayout
  nowMs: number
  /**
   * Can belong to a session that has already been replaced, so it travels beside the session and
   * may differ from session.mark.
   */
  mark: WorkingMemoryMark | null
}

/** The screen's facts a layout is made from; the board size comes from the round. */
export type WorkingMemoryScreen = Omit<WorkingMemoryScreenFacts, 'boardRows' | 'boardColumns' | 'fullRim'>

export type WorkingMemoryScreenHost = ScreenHost<
  WorkingMemoryFrame,
  'tap' | 'correct' | 'roundCleared' | 'wrong' | 'finished'
>

export interface WorkingMemoryController extends ControllerHandle<
  WorkingMemoryScreenHost,
  WorkingMemoryUiState
> {
  /**
   * Advances play to this timestamp and draws once. Pass the same screen object while nothing has
   * changed, because the layout cache compares it by identity.
   */
  frame(timestampMs: number, screen: WorkingMemoryScreen): void
  /** A touch that starts at (x, y) on the view, in points. */
  tap(x: number, y: number): void
  next(): void
  skip(): void
  dismissCard(): void
  /** The layout of the last frame, or null before one. */
  layout(): WorkingMemoryLayout | null
  readonly clock: DismissibleCardClock
  session(): WorkingMemorySession
}

const NO_HOST: WorkingMemoryScreenHost = NO_HOST_BASE

/**
 * One session is live at a time and is replaced whole on a restart. Taps, frames and tutorial
 * steps act on whichever one the closure holds, and times go through the shared clock before they
 * reach it.
 */
export function createWorkingMemoryController(
  plan: WorkingMemoryPlan,
  options: { seed: number; largePlayArea: boolean },
): WorkingMemoryController {
  const { clock, success } = createFlashRoundClocks()
  // False from the moment a session is made until its first frame. Taps are refused meanwhile,
  // since scored play restarts its clock on that frame and an earlier tap would be timed on the
  // old one.
  let served = false
  let wallStart: number | null = null
  // Kept apart from session.mark so that a mark can outlive the session that made it.
  let markOnShow: WorkingMemoryMark | null = null
  let layout: WorkingMemoryLayout | null = null
  // The inputs the cached layout was made from. A screen object changed in place would go
  // unnoticed, and a new object on each frame would cause a new layout each time.
  let layoutFor: {
    rows: number
    columns: number
    screen: WorkingMemoryScreen
    mode: WorkingMemoryMode
  } | null = null

  const starts = ladderModeStarts(WORKING_MEMORY_LADDER, 0, options, plan)
  // The first session is made before base is assigned, so reading base during that call would
  // throw. The callback puts the read off until it is invoked.
  const newSession = (mode: ControllerMode): WorkingMemorySession =>
    createWorkingMemorySession({ ...starts(mode, () => base.host.unixNow()), eyeMode: plan.eyeMode })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)

  const base = createControllerSkeleton<WorkingMemoryScreenHost, WorkingMemoryUiState>({
    standIn: NO_HOST,
    ui: {
      mode: firstMode,
      caption: 'observe',
      roundLabel: workingMemoryRoundLabel(session),
      score: 0,
      cardShown: firstMode === 'round',
      phase: session.phase,
    },
    tutorial: plan.tutorial,
    tutorialVersion: WORKING_MEMORY_TUTORIAL_VERSION,
    clock,
    // Clears the tutorial's mark before scored play. startSession picks its session by base.mode,
    // so the mode must have changed by the time this runs. Time 0 is published because the clock
    // restarts only on the next frame.
    onEnterRounds() {
      markOnShow = null
      startSession()
      publishAt(0)
    },
  })
  // In the tutorial a correct round keeps the 'action' caption until the success clock reports
  // success, so the caption can lag behind the outcome.
  const captionAt = (nowMs: number): WorkingMemoryCaption => {
    if (base.mode !== 'tutorial') return 'observe'
    if (session.round.outcome === 'correct') return success.succeeded(nowMs) ? 'success' : 'action'
    return session.phase === 'response' ? 'action' : 'observe'
  }
  const publishAt = (nowMs: number): void => {
    const mode = base.mode
    base.publishIfChanged({
      mode,
      caption: captionAt(nowMs),
      roundLabel: workingMemoryRoundLabel(session),
      score: session.score,
      cardShown: mode === 'round' && workingMemoryStartCard(session, nowMs) !== null,
      phase: session.phase,
    })
  }

  // Leaves markOnShow alone: entering the rounds clears it first, while a tutorial miss sets it to
  // be carried over.
  const startSession = (): void => {
    session = newSession(base.mode)
    served = false
    success.reset()
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    layout: () => layout,
    frame(ts, screen) {
      if (!served) {
        served = true
        // Scored play starts its clock afresh; the tutorial keeps its clock across restarts so that
        // the miss that restarted it stays on show.
        if (base.mode === 'round') {
          clock.restart(ts)
          wallStart = base.host.unixNow()
          markOnShow = null
        }
      }
      // Read after the possible restart above, so that a scored session's first frame is timed on
      // the fresh clock.
      const now = clock.at(ts)
      if (base.mode === 'tutorial') success.begin(now)
      advanceCueingTimeouts(session, base.host, () => advanceWorkingMemory(session, now))
      // A null session.mark does not clear the one on show, so a restarted tutorial session keeps
      // showing the earlier miss until a new mark replaces it.
      if (session.mark !== null && session.mark !== markOnShow) markOnShow = session.mark

      const { boardRows: rows, boardColumns: columns } = session.round.settings
      if (
        layout === null ||
        layoutFor === null ||
        layoutFor.rows !== rows ||
        layoutFor.columns !== columns ||
        layoutFor.screen !== screen ||
        layoutFor.mode !== base.mode
      ) {
        layout = layoutWorkingMemoryScreen({
          ...screen,
          boardRows: rows,
          boardColumns: columns,
          fullRim: base.mode === 'tutorial',
        })
        layoutFor = { rows, columns, screen, mode: base.mode }
      }
      // Written on each frame, even when the layout is reused, because a restarted session is a
      // new object without these facts.
      session.drawn = {
        arrangement: layout.board.arrangement,
        displayRows: layout.board.displayRows,
        displayColumns: layout.board.displayColumns,
        tileMillimetres: layout.tileMillimetres,
      }
      base.host.draw({ session, layout, nowMs: now, mark: markOnShow })
      base.reveal()
      publishAt(now)
      if (base.mode === 'round') {
        // If no scored frame ever set wallStart, the end time doubles as the start, which gives a
        // length of zero rather than a null.
        completeFinishedSession(base, session.phase === 'finished', (ended) =>
          workingMemoryOutcome(session, plan, wallStart ?? ended, ended),
        )
      } else if (success.over(now)) {
        base.completeTutorial()
      }
    },
    tap(x, y) {
      // Without a layout there are no keys to hit, and before the session's first frame the clock
      // is not ready for it.
      if (base.paused || base.completed || layout === null || !served) return
      const slot = workingMemorySlotAt(layout, x, y)
      if (slot < 0) return
      // The host's monotonic time and the frame timestamps go through the same clock, so they must
      // share a time base for taps to line up with frames.
      const now = clock.at(base.host.monotonicNow())
      const result = tapWorkingMemorySlot(session, slot, now)
      if (result === 'ignored') return
      if (result === 'wrong') {
        base.host.cue('wrong')
        if (base.mode === 'tutorial') {
          // The miss stays on show while the same numbers come back after the delay.
          markOnShow = session.mark
          // Must follow the line above, as this replaces the session whose mark was just taken.
          startSession()
        }
      } else if (result === 'correct') {
        // A right key that leaves the round open gives only this cue. The one remaining kind of
        // result falls to the branch below, with two cues.
        base.host.cue('tap')
      } else {
        base.host.cue('correct')
        base.host.cue('roundCleared')
      }
      publishAt(now)
    },
    next() {
      takeTutorialNext(base, clock, (now) => advanceWorkingMemoryTutorialStep(session, now), publishAt)
    },
    skip() {
      // Tests the last published caption, so a skip is ignored once success is showing and the
      // tutorial is left to end in frame.
      if (base.mode !== 'tutorial' || base.ui().caption === 'success') return
      base.completeTutorial()
    },
    dismissCard() {
      if (base.paused || session.phase !== 'startCard' || session.startMs === null) return
      // The target is the play-clock time at which the card would run out: the start of its phase
      // plus its full length.
      dismissInstructionCard(
        clock,
        session.phaseStartMs + WORKING_MEMORY_START_CARD_MS,
        base.host.monotonicNow(),
      )
    },
  }
}
