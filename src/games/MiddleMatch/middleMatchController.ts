/**
 * What the Didada Direz screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the tutorial when it is due and then one round, advancing the session
 * on the pausable card clock every frame, handing each trial's symbols to the frame-exact
 * sequencer once their picture is on the canvas, and reporting the tutorial and the outcome once.
 * The screen component renders the UI state this publishes and paints the frames it asks for.
 */
import { ladderModeStarts } from '../../gamekit/ladders/ladderModeStarts'
import { dismissInstructionCard, type DismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import type { GameInsets } from '../../webhost/layer/gameProps'
import {
  createControllerSkeleton,
  type ControllerHandle,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import { createFlashRoundClocks } from '../../gamekit/sequencing/flashRoundClocks'
import { NO_EXPOSURE_HOST, type ExposureScreenHost } from '../../gamekit/sequencing/exposureHost'
import { createRoundTiming } from '../../gamekit/sequencing/roundTiming'
import { layoutMiddleMatch, middleMatchSlotAt, type MiddleMatchLayout } from './middleMatchLayout'
import { MIDDLE_MATCH_TUTORIAL_VERSION, middleMatchOutcome, type MiddleMatchPlan } from './middleMatchPlan'
import {
  advanceMiddleMatch,
  advanceMiddleMatchTutorialStep,
  createMiddleMatchSession,
  endMiddleMatchFlash,
  MIDDLE_MATCH_COUNTDOWN_MS,
  MIDDLE_MATCH_LADDER,
  middleMatchRoundLabel,
  startMiddleMatchFlash,
  tapMiddleMatchSlot,
  type MiddleMatchPhase,
  type MiddleMatchSession,
  type MiddleMatchTrial,
} from './middleMatchSession'
import { advanceCueingTimeouts, takeAnswer, takeTutorialNext } from '../../gamekit/screen/controllerInput'
import { createExposureSlot } from '../../gamekit/sequencing/exposureSlot'
import { createUiDraft } from '../../gamekit/screen/uiDraft'

export type MiddleMatchMode = ControllerMode
export type MiddleMatchCaption = 'look' | 'answer' | 'success'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface MiddleMatchUiState {
  mode: MiddleMatchMode
  phase: MiddleMatchPhase
  caption: MiddleMatchCaption
  /** The tutorial's Next is accepted. */
  canAdvance: boolean
  roundLabel: string
  score: number
  counting: boolean
  /** The last announced answer text and how many answers have been announced. */
  said: string
  saidCount: number
  layout: MiddleMatchLayout | null
}

/** The play area a frame lays out. A new object means the area changed. */
export interface MiddleMatchScreen {
  width: number
  height: number
  insets: GameInsets
  barBottom: number
}

/** What one frame paints: the scene always; the symbol layer when a new picture is handed over. */
export interface MiddleMatchFrame {
  session: MiddleMatchSession
  layout: MiddleMatchLayout
  nowMs: number
  stimulus: MiddleMatchTrial | null
}

export type MiddleMatchScreenHost = ExposureScreenHost<MiddleMatchFrame>

export interface MiddleMatchController extends ControllerHandle<MiddleMatchScreenHost, MiddleMatchUiState> {
  frame(timestampMs: number, screen: MiddleMatchScreen): void
  /** A touch at a point of the play area. */
  touch(x: number, y: number): void
  next(): void
  skip(): void
  dismissCard(): void
  readonly clock: DismissibleCardClock
  session(): MiddleMatchSession
}

export interface MiddleMatchControllerOptions {
  seed: number
  largePlayArea: boolean
}

export function createMiddleMatchController(
  plan: MiddleMatchPlan,
  options: MiddleMatchControllerOptions,
): MiddleMatchController {
  const { clock, success } = createFlashRoundClocks()
  let said = ''
  let saidCount = 0
  let layout: MiddleMatchLayout | null = null
  let laidOutFor: { screen: MiddleMatchScreen; peripheralCount: number; radius: number } | null = null
  // The trial whose symbols are on the symbol layer, and the layout they were drawn for.
  let pictured: { session: MiddleMatchSession; trial: MiddleMatchTrial; layout: MiddleMatchLayout } | null =
    null

  const starts = ladderModeStarts(MIDDLE_MATCH_LADDER, 0, options, plan)
  const newSession = (mode: ControllerMode): MiddleMatchSession =>
    createMiddleMatchSession({ ...starts(mode, () => base.host.unixNow()), targetEye: plan.targetEye })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)
  let drawn: MiddleMatchFrame | null = null
  const exposure = createExposureSlot<MiddleMatchSession>((running) => base.attached && running === session)

  const captionAt = (now: number): MiddleMatchCaption => {
    if (base.mode !== 'tutorial') return 'look'
    const trial = session.trial
    if (trial !== null && trial.outcome === 'correct') return success.succeeded(now) ? 'success' : 'answer'
    return session.phase === 'response' ? 'answer' : 'look'
  }

  const base = createControllerSkeleton<MiddleMatchScreenHost, MiddleMatchUiState>({
    standIn: NO_EXPOSURE_HOST,
    ui: {
      mode: firstMode,
      phase: session.phase,
      caption: 'look',
      canAdvance: false,
      roundLabel: middleMatchRoundLabel(session),
      score: 0,
      counting: false,
      said,
      saidCount,
      layout,
    },
    tutorial: plan.tutorial,
    tutorialVersion: MIDDLE_MATCH_TUTORIAL_VERSION,
    clock,
    onEnterRounds() {
      startSession()
      publishAt(clock.at(base.host.monotonicNow()))
    },
  })

  const timing = createRoundTiming(base, clock, success)

  // Filled in place, so that a frame that changes nothing shown makes nothing.
  const shown = createUiDraft(base)
  const publishAt = (now: number): void => {
    const next = shown.next
    next.mode = base.mode
    next.phase = session.phase
    next.caption = captionAt(now)
    next.canAdvance = next.mode === 'tutorial' && session.phase === 'hold' && session.awaitingNext
    next.roundLabel = middleMatchRoundLabel(session)
    next.score = session.score
    next.counting = session.phase === 'countdown'
    next.said = said
    next.saidCount = saidCount
    next.layout = layout
    shown.publish()
  }

  const announce = (text: string): void => {
    said = text
    saidCount += 1
  }

  const startSession = (): void => {
    session = newSession(base.mode)
    pictured = null
    success.reset()
  }

  const flash = (now: number): void => {
    const steps = startMiddleMatchFlash(session, now)
    if (steps === null) return
    exposure.run(session, base.host.runExposure(steps), (report, running) => {
      if (report.voidReason === 'unmounted') return
      const at = clock.at(base.host.monotonicNow())
      endMiddleMatchFlash(running, report, at)
      publishAt(at)
    })
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    frame(ts, screen) {
      const now = timing.frameNow(ts)

      if (advanceCueingTimeouts(session, base.host, () => advanceMiddleMatch(session, now)))
        announce(plan.text.missed)

      const ring = session.ring
      if (
        laidOutFor === null ||
        laidOutFor.screen !== screen ||
        laidOutFor.peripheralCount !== ring.peripheralCount ||
        laidOutFor.radius !== ring.radiusPixels
      ) {
        layout = layoutMiddleMatch({
          width: screen.width,
          height: screen.height,
          insets: screen.insets,
          barBottom: screen.barBottom,
          peripheralCount: ring.peripheralCount,
          radiusUnits: ring.radiusPixels,
        })
        laidOutFor = { screen, peripheralCount: ring.peripheralCount, radius: ring.radiusPixels }
      }
      const current = layout!

      let stimulus: MiddleMatchTrial | null = null
      const trial = session.trial
      if (
        session.phase === 'present' &&
        trial !== null &&
        (pictured === null ||
          pictured.session !== session ||
          pictured.trial !== trial ||
          pictured.layout !== current)
      ) {
        pictured = { session, trial, layout: current }
        stimulus = trial
      }
      if (drawn === null) drawn = { session, layout: current, nowMs: now, stimulus }
      else {
        drawn.session = session
        drawn.layout = current
        drawn.nowMs = now
        drawn.stimulus = stimulus
      }
      base.host.draw(drawn)
      base.reveal()
      // The symbols are on their layer once drawn: the sequencer may show them from its next frame.
      if (pictured !== null && pictured.session === session && pictured.trial === session.trial) flash(now)

      publishAt(now)
      timing.settle(now, session.phase === 'finished', (start, end) =>
        middleMatchOutcome(session, plan, start, end),
      )
    },
    touch(x, y) {
      if (layout === null) return
      const slot = middleMatchSlotAt(layout, x, y)
      if (slot < 0) return
      const judge = (now: number) => tapMiddleMatchSlot(session, slot, now)
      takeAnswer(base, clock, judge, publishAt, {
        judged: (result) => announce(result === 'correct' ? plan.text.matched : plan.text.missed),
        // A wrong answer deals the tutorial again from its opening, with the same symbols.
        redealTutorial: startSession,
      })
    },
    next() {
      takeTutorialNext(base, clock, (now) => advanceMiddleMatchTutorialStep(session, now), publishAt)
    },
    skip() {
      if (base.mode !== 'tutorial' || base.completed) return
      if (base.ui().caption === 'success') return
      base.completeTutorial()
    },
    dismissCard() {
      if (base.paused || session.phase !== 'countdown') return
      dismissInstructionCard(
        clock,
        session.phaseStartMs + MIDDLE_MATCH_COUNTDOWN_MS,
        base.host.monotonicNow(),
      )
    },
  }
}
