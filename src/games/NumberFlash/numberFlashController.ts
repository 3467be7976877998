/**
 * What the number flash screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the one-round tutorial when it is due, counts the instruction card's
 * drawn frames, advances the session on the pausable play clock every frame, hands each round's
 * flash to the frame-exact sequencer, turns touches into key presses and reports the tutorial and
 * the outcome once. The screen component renders the UI state this publishes and paints the
 * frames it asks for.
 */
import {
  createControllerSkeleton,
  type ControllerHandle,
  NO_HOST_BASE,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { completeFinishedSession } from '../../gamekit/screen/finishedSession'
import { ladderModeStarts } from '../../gamekit/ladders/ladderModeStarts'
import type { SequenceReport, SequencerStep } from '../../gamekit/sequencing/frameSequencerCore'
import { createGameClock } from '../../webhost/layer/gameClock'
import { numberFlashKeyAt, type NumberFlashLayout } from './numberFlashLayout'
import { numberFlashOutcome, type NumberFlashPlan } from './numberFlashPlan'
import {
  advanceNumberFlash,
  createNumberFlashSession,
  nextNumberFlashTutorial,
  NUMBER_FLASH_LADDER,
  NUMBER_FLASH_TUTORIAL,
  numberFlashExposureSteps,
  numberFlashRoundLabel,
  pressNumberFlashKey,
  reportNumberFlashExposure,
  type NumberFlashKey,
  type NumberFlashMark,
  type NumberFlashPhase,
  type NumberFlashRound,
  type NumberFlashSession,
} from './numberFlashSession'
import { createExposureSlot } from '../../gamekit/sequencing/exposureSlot'
import { createUiDraft } from '../../gamekit/screen/uiDraft'
import { advanceCueingTimeouts } from '../../gamekit/screen/controllerInput'

/** The instruction card leaves by itself after this much drawn time. */
export const NUMBER_FLASH_CARD_MS = 5000
/** A stalled frame counts for no more than this on the card. */
export const NUMBER_FLASH_CARD_FRAME_CAP_MS = 100

export type NumberFlashMode = ControllerMode
export type NumberFlashCaption = 'observe' | 'action' | 'success'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface NumberFlashUiState {
  mode: NumberFlashMode
  caption: NumberFlashCaption
  phase: NumberFlashPhase
  roundLabel: string
  score: number
  cardUp: boolean
}

export interface NumberFlashFrame {
  session: NumberFlashSession
  layout: NumberFlashLayout
  nowMs: number
  mark: NumberFlashMark | null
  /** The round changed since the last frame: the digits' picture is stale. */
  numberChanged: boolean
}

export interface NumberFlashScreenHost extends ScreenHost<
  NumberFlashFrame,
  'tap' | 'correct' | 'wrong' | 'finished'
> {
  /** The frame-exact sequencer's run; resolves with its report. */
  runExposure(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  voidExposure(): void
}

export interface NumberFlashController extends ControllerHandle<NumberFlashScreenHost, NumberFlashUiState> {
  frame(timestampMs: number, layout: NumberFlashLayout): void
  /** A touch went down at screen point (x, y). */
  touch(x: number, y: number, layout: NumberFlashLayout | null): void
  /** A key of the pad pressed without a touch: the keyboard's twin of the pad. */
  press(key: NumberFlashKey): void
  next(): void
  /** Leaves the tutorial for the scored rounds, reporting it done; ignored once its success shows. */
  skip(): void
  dismissCard(): void
  /** The session being played, for tests. */
  session(): NumberFlashSession
}

const NO_HOST: NumberFlashScreenHost = {
  ...NO_HOST_BASE,
  runExposure: () => Promise.resolve(null),
  voidExposure: () => {},
}

export function createNumberFlashController(
  plan: NumberFlashPlan,
  options: { seed: number; largePlayArea: boolean },
): NumberFlashController {
  const clock = createGameClock()
  let caption: NumberFlashCaption = 'observe'
  let cardDismissed = false
  let cardMs = 0
  let lastFrameTs: number | null = null
  let adopted: NumberFlashSession | null = null
  let wallStart = 0
  let shownMark: NumberFlashMark | null = null
  let seenMark: NumberFlashMark | null = null
  const exposure = createExposureSlot<NumberFlashRound>((round) => base.attached && session.round === round)
  let drawnRound: NumberFlashRound | null = null
  let successAt: number | null = null
  let drawn: NumberFlashFrame | null = null

  const starts = ladderModeStarts(NUMBER_FLASH_LADDER, NUMBER_FLASH_TUTORIAL.mode, options, plan)
  const newSession = (mode: ControllerMode): NumberFlashSession =>
    createNumberFlashSession({ ...starts(mode, () => base.host.unixNow()), eyeMode: plan.eyeMode })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)

  const base = createControllerSkeleton<NumberFlashScreenHost, NumberFlashUiState>({
    standIn: NO_HOST,
    ui: {
      mode: firstMode,
      caption,
      phase: session.phase,
      roundLabel: numberFlashRoundLabel(session),
      score: 0,
      cardUp: firstMode === 'round' && !cardDismissed,
    },
    tutorial: plan.tutorial,
    tutorialVersion: NUMBER_FLASH_TUTORIAL.version,
    // The card keeps the clock stopped after a resume until it leaves.
    onPause: (paused, now) => {
      if (paused) clock.pause(now)
      else if (!cardUp()) clock.resume(now)
    },
    onEnterRounds() {
      startSession()
      publish()
    },
  })
  const cardUp = () => base.mode === 'round' && !cardDismissed

  // Filled in place, so that a frame that changes nothing shown makes nothing.
  const shown = createUiDraft(base)
  const publish = (): void => {
    const next = shown.next
    next.mode = base.mode
    next.caption = caption
    next.phase = session.phase
    next.roundLabel = numberFlashRoundLabel(session)
    next.score = session.score
    next.cardUp = cardUp()
    shown.publish()
  }

  const startSession = (): void => {
    session = newSession(base.mode)
    successAt = null
    exposure.clear()
    caption = 'observe'
  }

  const dismiss = (ts: number): void => {
    if (!cardUp()) return
    cardDismissed = true
    if (!base.paused) clock.resume(ts)
  }

  const runExposure = (steps: readonly SequencerStep[]): void => {
    const running = session
    exposure.run(running.round, base.host.runExposure(steps), (report) => {
      if (report.voidReason === 'unmounted' || running !== session) return
      reportNumberFlashExposure(running, report, clock.at(base.host.monotonicNow()))
      publish()
    })
  }

  /** A key of the pad, touched or typed. */
  function press(key: NumberFlashKey): void {
    if (base.paused || base.completed || adopted !== session) return
    const result = pressNumberFlashKey(session, key, clock.at(base.host.monotonicNow()))
    if (result === 'typed') base.host.cue('tap')
    else if (result === 'correct' || result === 'wrong') base.host.cue(result)
    if (result === 'wrong' && base.mode === 'tutorial') {
      base.host.voidExposure()
      startSession()
      // The cross stays over the restarted round, its animation counted from the restart.
      shownMark = { success: false, atMs: 0 }
      seenMark = null
    }
    publish()
  }

  return {
    ...base.handle,
    session: () => session,
    frame(ts, layout) {
      if (cardUp()) {
        if (lastFrameTs !== null)
          cardMs += Math.min(NUMBER_FLASH_CARD_FRAME_CAP_MS, Math.max(0, ts - lastFrameTs))
        if (cardMs >= NUMBER_FLASH_CARD_MS) dismiss(ts)
      }
      lastFrameTs = ts
      if (adopted !== session) {
        adopted = session
        clock.restart(ts)
        if (cardUp() || base.paused) clock.pause(ts)
        else clock.resume(ts)
        if (base.mode === 'round') {
          wallStart = base.host.unixNow()
          shownMark = null
        }
      }
      const now = clock.at(ts)
      advanceCueingTimeouts(session, base.host, () => advanceNumberFlash(session, now))
      if (session.mark !== null && session.mark !== seenMark) {
        seenMark = session.mark
        shownMark = session.mark
      }

      const numberChanged = drawnRound !== session.round
      drawnRound = session.round
      const steps = numberFlashExposureSteps(session)
      if (steps !== null && exposure.key === null) runExposure(steps)

      if (drawn === null) drawn = { session, layout, nowMs: now, mark: shownMark, numberChanged }
      else {
        drawn.session = session
        drawn.layout = layout
        drawn.nowMs = now
        drawn.mark = shownMark
        drawn.numberChanged = numberChanged
      }
      base.host.draw(drawn)
      base.reveal()

      if (base.mode === 'round') {
        publish()
        completeFinishedSession(base, session.phase === 'finished', (ended) =>
          numberFlashOutcome(session, plan, wallStart, ended),
        )
        return
      }
      if (session.round.outcome === 'correct' && successAt === null) {
        successAt = Math.max(now, session.round.responseStartMs + NUMBER_FLASH_TUTORIAL.minimumActionMs)
      }
      caption =
        successAt !== null && now >= successAt
          ? 'success'
          : session.phase === 'exposure'
            ? 'observe'
            : 'action'
      publish()
      if (successAt !== null && now >= successAt + NUMBER_FLASH_TUTORIAL.successMs) base.completeTutorial()
    },
    touch(x, y, layout) {
      if (!layout) return
      const key = numberFlashKeyAt(layout, x, y)
      if (key !== null) press(key)
    },
    press,
    next() {
      if (base.paused || base.mode !== 'tutorial' || adopted !== session) return
      nextNumberFlashTutorial(session, clock.at(base.host.monotonicNow()))
      caption = 'action'
      publish()
    },
    skip() {
      if (base.paused || base.mode !== 'tutorial' || successAt !== null) return
      base.host.voidExposure()
      base.completeTutorial()
      publish()
    },
    dismissCard() {
      if (base.paused) return
      dismiss(base.host.monotonicNow())
      publish()
    },
  }
}
