/**
 * What the Circle Spot screen does between its frame loop, the player's taps and the host, without
 * the DOM: it plays the tutorial when it is due and then one round, advancing the session on the
 * pausable card clock every frame, handing each ring presentation to the frame-exact sequencer
 * once its picture is on the canvas, and reporting the tutorial and the outcome once.
 * The screen component renders the UI state this publishes and paints the frames it asks for.
 */
import { ladderModeStarts } from '../../gamekit/ladders/ladderModeStarts'
import { dismissInstructionCard, type DismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import type { SequencerStep } from '../../gamekit/sequencing/frameSequencerCore'
import {
  createControllerSkeleton,
  type ControllerHandle,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import { createFlashRoundClocks } from '../../gamekit/sequencing/flashRoundClocks'
import { NO_EXPOSURE_HOST, type ExposureScreenHost } from '../../gamekit/sequencing/exposureHost'
import { createRoundTiming } from '../../gamekit/sequencing/roundTiming'
import {
  circleSpotEntryOffset,
  circleSpotSlotAt,
  layoutCircleSpotScreen,
  type CircleSpotLayout,
  type CircleSpotScreen,
} from './circleSpotLayout'
import {
  CIRCLE_SPOT_TUTORIAL_MODE,
  CIRCLE_SPOT_TUTORIAL_VERSION,
  circleSpotOutcome,
  type CircleSpotPlan,
} from './circleSpotPlan'
import {
  advanceCircleSpot,
  advanceCircleSpotTutorialStep,
  CIRCLE_SPOT_ENTRY_SLIDE_MS,
  CIRCLE_SPOT_LADDER,
  circleSpotExposureRemainingMs,
  circleSpotExposureShown,
  circleSpotRoundLabel,
  circleSpotStartCard,
  circleSpotStartCardEndMs,
  circleSpotTutorialCanAdvance,
  createCircleSpotSession,
  tapCircleSpotSlot,
  type CircleSpotPhase,
  type CircleSpotSession,
  type CircleSpotTrial,
} from './circleSpotSession'
import { advanceCueingTimeouts, takeAnswer, takeTutorialNext } from '../../gamekit/screen/controllerInput'
import { createExposureSlot } from '../../gamekit/sequencing/exposureSlot'
import { createUiDraft } from '../../gamekit/screen/uiDraft'

/** The sequenced layer that carries the flashed rings. */
export const CIRCLE_SPOT_STIMULUS_LAYER = 1
/** The entry slide's reach in view units. */
const ENTRY_SLIDE_UNITS = 5

export type CircleSpotMode = ControllerMode
export type CircleSpotCaptionStep = 'remember' | 'select' | 'success'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface CircleSpotUiState {
  mode: CircleSpotMode
  phase: CircleSpotPhase
  step: CircleSpotCaptionStep
  canAdvance: boolean
  roundLabel: string
  score: number
  /** The start card's number, or null without a card. */
  cardNumber: number | null
  /** The eye of the first ring, for the card's symbol. */
  targetEye: 'left' | 'right' | null
}

/** What one frame paints: the board always; the ring layer when a new picture is handed over. */
export interface CircleSpotFrame {
  session: CircleSpotSession
  layout: CircleSpotLayout
  nowMs: number
  slideX: number
  /** The trial whose rings the ring layer must now hold, or null to leave the layer as it is. */
  stimulus: CircleSpotTrial | null
}

export type CircleSpotScreenHost = ExposureScreenHost<CircleSpotFrame>

export interface CircleSpotController extends ControllerHandle<CircleSpotScreenHost, CircleSpotUiState> {
  /** The frame loop started (again): the next frame lays the board out anew. */
  beginLoopRun(): void
  /** One frame on a screen; a new screen object means the play area changed. */
  frame(timestampMs: number, screen: Omit<CircleSpotScreen, 'layoutIndex'>): void
  /** A touch at a point of the play area. */
  touch(x: number, y: number): void
  next(): void
  skip(): void
  dismissCard(): void
  readonly clock: DismissibleCardClock
  session(): CircleSpotSession
}

const sameLayout = (a: CircleSpotLayout, b: CircleSpotLayout): boolean =>
  a.layoutIndex === b.layoutIndex &&
  a.width === b.width &&
  a.height === b.height &&
  a.tileMillimetres === b.tileMillimetres &&
  a.tiles.every(
    (tile, i) => tile.x === b.tiles[i].x && tile.y === b.tiles[i].y && tile.size === b.tiles[i].size,
  )

export interface CircleSpotControllerOptions {
  seed: number
  largePlayArea: boolean
}

export function createCircleSpotController(
  plan: CircleSpotPlan,
  options: CircleSpotControllerOptions,
): CircleSpotController {
  const { clock, success } = createFlashRoundClocks()
  let lastLayout: CircleSpotLayout | null = null
  let laidOutFor: object | null = null
  // The ring picture handed to the layer, and whether a frame has passed since, so the sequencer
  // is armed only once the picture is on the canvas.
  let handed: { trial: CircleSpotTrial; layout: CircleSpotLayout; settled: boolean } | null = null
  const exposure = createExposureSlot<CircleSpotSession>((running) => base.attached && running === session)

  const starts = ladderModeStarts(CIRCLE_SPOT_LADDER, CIRCLE_SPOT_TUTORIAL_MODE, options, plan)
  const newSession = (mode: ControllerMode): CircleSpotSession =>
    createCircleSpotSession({ ...starts(mode, () => base.host.unixNow()), targetEye: plan.targetEye })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)

  const base = createControllerSkeleton<CircleSpotScreenHost, CircleSpotUiState>({
    standIn: NO_EXPOSURE_HOST,
    ui: {
      mode: firstMode,
      phase: session.phase,
      step: 'remember',
      canAdvance: false,
      roundLabel: circleSpotRoundLabel(session),
      score: 0,
      cardNumber: null,
      targetEye: session.current.itemEyes[0] ?? null,
    },
    tutorial: plan.tutorial,
    tutorialVersion: CIRCLE_SPOT_TUTORIAL_VERSION,
    clock,
    onEnterRounds() {
      success.reset()
      startSession()
      publishAt(clock.at(base.host.monotonicNow()))
    },
  })
  const timing = createRoundTiming(base, clock, success)
  let drawn: CircleSpotFrame | null = null

  const captionStep = (now: number): CircleSpotCaptionStep => {
    const response = session.current.response
    if (response !== null && response.correct) {
      return success.succeeded(now) ? 'success' : 'select'
    }
    return session.phase === 'response' ? 'select' : 'remember'
  }

  // Filled in place, so that a frame that changes nothing shown makes nothing.
  const shown = createUiDraft(base)
  const publishAt = (now: number): void => {
    const next = shown.next
    next.mode = base.mode
    next.phase = session.phase
    next.step = next.mode === 'tutorial' ? captionStep(now) : 'remember'
    next.canAdvance =
      next.mode === 'tutorial' && next.step === 'remember' && circleSpotTutorialCanAdvance(session, now)
    next.roundLabel = circleSpotRoundLabel(session)
    const card = next.mode === 'round' ? circleSpotStartCard(session, now) : null
    next.cardNumber = card === null ? null : card.number
    next.score = session.score
    next.targetEye = session.current.itemEyes[0] ?? null
    shown.publish()
  }

  const startSession = (): void => {
    session = newSession(base.mode)
    handed = null
    exposure.clear()
    lastLayout = null
  }

  const present = (): void => {
    const steps: SequencerStep[] = [
      { layer: CIRCLE_SPOT_STIMULUS_LAYER, milliseconds: circleSpotExposureRemainingMs(session) },
    ]
    exposure.run(session, base.host.runExposure(steps), (report, running) => {
      const step = report.steps[0]
      if (step === undefined) return
      const opened = circleSpotExposureShown(
        running,
        {
          plannedFrames: step.plannedFrames,
          shownFrames: step.shownFrames,
          shownMilliseconds: step.measuredMilliseconds,
          framePeriodMilliseconds: report.framePeriodMilliseconds,
          displayFramesPerSecond: report.displayFramesPerSecond,
          frameLoopKind: report.frameLoopKind,
          timingExact: report.timingExact,
          voided: report.presentationInvalidated,
        },
        clock.at(base.host.monotonicNow()),
      )
      if (opened) handed = null
      publishAt(clock.at(base.host.monotonicNow()))
    })
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    beginLoopRun() {
      // A resumed loop keeps its layout unless the screen changed, so a ring picture already on
      // the canvas is presented again as it is.
      laidOutFor = null
    },
    frame(ts, screen) {
      const now = timing.frameNow(ts)

      advanceCueingTimeouts(session, base.host, () => advanceCircleSpot(session, now))

      const layoutIndex = session.current.settings.layoutIndex
      if (lastLayout === null || laidOutFor !== screen || lastLayout.layoutIndex !== layoutIndex) {
        const next = layoutCircleSpotScreen({ ...screen, layoutIndex })
        if (lastLayout === null || !sameLayout(lastLayout, next)) lastLayout = next
        laidOutFor = screen
      }
      const layout = lastLayout
      const board = layout.board
      session.drawn.arrangement = board.turned ? 1 : 0
      session.drawn.displayColumns = board.displayColumns
      session.drawn.displayRows = board.displayRows
      session.drawn.tileMillimetres = layout.tileMillimetres

      let stimulus: CircleSpotTrial | null = null
      if (session.phase === 'exposure' && exposure.key === null) {
        const trial = session.current
        if (handed === null || handed.trial !== trial || handed.layout !== layout) {
          handed = { trial, layout, settled: false }
          stimulus = trial
        } else if (handed.settled) {
          present()
        }
      }

      const e = now - (session.startMs ?? now)
      const slideX =
        e < CIRCLE_SPOT_ENTRY_SLIDE_MS
          ? -ENTRY_SLIDE_UNITS * layout.unit * circleSpotEntryOffset(e, CIRCLE_SPOT_ENTRY_SLIDE_MS)
          : 0
      if (drawn === null) drawn = { session, layout, nowMs: now, slideX, stimulus }
      else {
        drawn.session = session
        drawn.layout = layout
        drawn.nowMs = now
        drawn.slideX = slideX
        drawn.stimulus = stimulus
      }
      base.host.draw(drawn)
      if (stimulus !== null && handed !== null) handed.settled = true
      base.reveal()

      publishAt(now)
      timing.settle(now, session.phase === 'finished', (start, end) =>
        circleSpotOutcome(session, plan, start, end),
      )
    },
    touch(x, y) {
      const layout = lastLayout
      if (layout === null) return
      const slot = circleSpotSlotAt(layout, x, y)
      if (slot < 0) return
      const judge = (now: number) => tapCircleSpotSlot(session, slot, now)
      takeAnswer(base, clock, judge, publishAt, {
        redealTutorial() {
          success.reset()
          startSession()
          // The board stays where it is while the same rings are dealt again.
          lastLayout = layout
        },
      })
    },
    next() {
      takeTutorialNext(base, clock, (now) => advanceCircleSpotTutorialStep(session, now), publishAt)
    },
    skip() {
      if (base.mode !== 'tutorial' || base.ui().step === 'success') return
      base.completeTutorial()
    },
    dismissCard() {
      if (base.paused || session.phase !== 'startCard') return
      const monotonic = base.host.monotonicNow()
      dismissInstructionCard(clock, circleSpotStartCardEndMs(session), monotonic)
    },
  }
}
