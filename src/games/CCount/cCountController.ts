/**
 * What the C Count screen does between its frame loop, the player's taps and the host, without the
 * DOM: it plays the tutorial when it is due and then one session of five rounds, advancing the
 * session on the pausable play clock every frame, handing each exposure to the frame-exact
 * sequencer, deciding what the two layers draw, and reporting the tutorial and the outcome once.
 * The screen component renders the UI state this publishes and paints the frames it asks for.
 */
import { ladderModeStarts } from '../../gamekit/ladders/ladderModeStarts'
import { dismissInstructionCard, type DismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import {
  createControllerSkeleton,
  type ControllerHandle,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import { createFlashRoundClocks } from '../../gamekit/sequencing/flashRoundClocks'
import { NO_EXPOSURE_HOST, type ExposureScreenHost } from '../../gamekit/sequencing/exposureHost'
import { createRoundTiming } from '../../gamekit/sequencing/roundTiming'
import { applyCCountExposureReport, cCountExposureSteps } from './cCountExposure'
import type { CCountMark } from './cCountPainter'
import { C_COUNT_TUTORIAL_VERSION, cCountOutcome, type CCountPlan } from './cCountPlan'
import {
  C_COUNT_CUBE,
  cCountDrawnField,
  placeCCountTutorialSlots,
  type CCountLayout,
  type Rect,
} from './cCountScene'
import {
  advanceCCount,
  advanceCCountTutorialStep,
  answerCCount,
  C_COUNT_LADDER,
  C_COUNT_RISE_MS,
  cCountObjectiveCard,
  cCountObjectiveWaitMs,
  cCountRoundLabel,
  cCountSurfaceMs,
  createCCountSession,
  type CCountPhase,
  type CCountSession,
} from './cCountSession'
import { cCountBaseSurface, type CCountSurfaceState } from './cCountSurface'
import { advanceCueingTimeouts, takeAnswer, takeTutorialNext } from '../../gamekit/screen/controllerInput'
import { createExposureSlot } from '../../gamekit/sequencing/exposureSlot'
import { createUiDraft } from '../../gamekit/screen/uiDraft'

/** The tutorial deals at the easy anchor. */
export const C_COUNT_TUTORIAL_LEGACY_MODE = 0
/** Room the tutorial's captions take above the indicator, and the Skip button's zone. */
export const C_COUNT_CAPTION_CLEARANCE = 150
export const C_COUNT_SKIP_ZONE = { width: 176, height: 56 } as const

export type CCountMode = ControllerMode
export type CCountCaptionStage = 'rising' | 'count' | 'select' | 'success'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface CCountUiState {
  mode: CCountMode
  stage: CCountCaptionStage
  roundLabel: string
  score: number
  phase: CCountPhase
  targetDirection: number
  choices: readonly number[]
  /** The target card's remaining share in thirtieths, or null without a card. */
  cardShare: number | null
  cardMs: number
}

/** What one frame draws: the base layer always, the symbol layer during the exposure. */
export interface CCountFrame {
  session: CCountSession
  layout: CCountLayout
  base: CCountSurfaceState
  baseSymbols: boolean
  mark: CCountMark | null
  nowMs: number
  stimulus: boolean
}

export type CCountScreenHost = ExposureScreenHost<CCountFrame>

/** Where the screen's chrome sits, which the tutorial keeps its cubes clear of. */
export interface CCountScreenFrame {
  layout: CCountLayout
  /** Screen y of the bottom of the top bar. */
  barBottom: number
  rightInset: number
}

export interface CCountController extends ControllerHandle<CCountScreenHost, CCountUiState> {
  /** The frame loop started (again): the next frame is the first of this run. */
  beginLoopRun(): void
  frame(timestampMs: number, screen: CCountScreenFrame): void
  answer(choiceIndex: number): void
  next(): void
  skip(): void
  dismissCard(): void
  /** The play clock, for tests. */
  readonly clock: DismissibleCardClock
  /** The session being played, for tests. */
  session(): CCountSession
}

function tutorialAvoidRects(screen: CCountScreenFrame): Rect[] {
  const { layout, barBottom, rightInset } = screen
  const width = layout.field.screen.width
  const height = layout.field.screen.height
  const bandTop = layout.indicator.y - 8 - C_COUNT_CAPTION_CLEARANCE
  const skipWidth = C_COUNT_SKIP_ZONE.width + rightInset
  return [
    { x: 0, y: bandTop, width, height: height - bandTop },
    { x: width - skipWidth, y: barBottom, width: skipWidth, height: C_COUNT_SKIP_ZONE.height },
  ]
}

const placementsOf = (session: CCountSession): number[] =>
  session.round.plan.items.map((item) => item.placementIndex)

export interface CCountControllerOptions {
  seed: number
  largePlayArea: boolean
}

/** Answers what a screen with no host yet must not be asked for. */
export function createCCountController(plan: CCountPlan, options: CCountControllerOptions): CCountController {
  const { clock, success } = createFlashRoundClocks()
  let stage: CCountCaptionStage = 'rising'
  let shownMark: CCountMark | null = null
  let placedThisRun = false
  let drawnFor: { session: CCountSession; trialIndex: number } | null = null
  const exposure = createExposureSlot<CCountSession>((running) => base.attached && running === session)

  const base = createControllerSkeleton<CCountScreenHost, CCountUiState>({
    standIn: NO_EXPOSURE_HOST,
    ui: {
      mode: plan.tutorial ? 'tutorial' : 'round',
      stage,
      roundLabel: '',
      score: 0,
      phase: 'deal',
      targetDirection: 0,
      choices: [],
      cardShare: null,
      cardMs: 0,
    },
    tutorial: plan.tutorial,
    tutorialVersion: C_COUNT_TUTORIAL_VERSION,
    clock,
    onEnterRounds() {
      stage = 'rising'
      startSession()
      publishAt(clock.at(base.host.monotonicNow()))
    },
  })

  const timing = createRoundTiming(base, clock, success, () => {
    shownMark = null
  })

  const starts = ladderModeStarts(C_COUNT_LADDER, C_COUNT_TUTORIAL_LEGACY_MODE, options, plan)
  const newSession = (): CCountSession =>
    createCCountSession({ ...starts(base.mode, () => base.host.unixNow()), eyeMode: plan.eyeMode })
  let session = newSession()
  // One frame record, filled in anew every frame.
  let drawn: CCountFrame | null = null

  // Filled in place, so that a frame that changes nothing shown makes nothing.
  const shown = createUiDraft(base)
  const publishAt = (nowMs: number): void => {
    const next = shown.next
    const round = session.round
    const card = cCountObjectiveCard(session, nowMs)
    next.mode = base.mode
    next.stage = stage
    next.roundLabel = cCountRoundLabel(session)
    next.score = session.score
    next.phase = session.phase
    next.targetDirection = round.plan.targetDirectionIndex
    next.choices = round.choices.values
    next.cardShare = card === null ? null : Math.ceil(30 * card.share) / 30
    next.cardMs = 1000 * round.objectiveSeconds
    shown.publish()
  }

  const startSession = (): void => {
    session = newSession()
    placedThisRun = false
    drawnFor = null
    exposure.clear()
  }

  /** The tutorial's caption; the success caption waits until the tutorial has run long enough. */
  const tutorialStage = (now: number): CCountCaptionStage => {
    const phase = session.phase
    if (session.round.outcome !== 'correct')
      return phase === 'response' ? 'select' : phase === 'count' ? 'count' : 'rising'
    return success.succeeded(now) ? 'success' : 'select'
  }

  const runExposure = (riseBudget: number): void => {
    const steps = cCountExposureSteps(session, riseBudget)
    exposure.run(session, base.host.runExposure(steps), (report, running) => {
      if (report.voidReason === 'unmounted') return
      applyCCountExposureReport(running, report, riseBudget, clock.at(base.host.monotonicNow()))
    })
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    beginLoopRun() {
      placedThisRun = false
    },
    frame(ts, screen) {
      const { layout } = screen
      const field = layout.field
      const now = timing.frameNow(ts)

      advanceCueingTimeouts(session, base.host, () => advanceCCount(session, now))
      if (session.mark !== null && session.mark !== shownMark) shownMark = session.mark

      const riseBudget = cCountSurfaceMs(C_COUNT_RISE_MS, C_COUNT_CUBE.top, field.cubeScale)
      const round = session.round
      if (session.tutorial && !placedThisRun && session.phase !== 'deal') {
        placedThisRun = true
        try {
          round.drawnSlots = placeCCountTutorialSlots(
            field,
            placementsOf(session),
            session.seed,
            round.trial.trialIndex,
            layout.safe,
            tutorialAvoidRects(screen),
          )
        } catch {
          // The captions leave no room: the cubes stay in their dealt slots.
        }
      }
      if (
        drawnFor === null ||
        drawnFor.session !== session ||
        drawnFor.trialIndex !== round.trial.trialIndex
      ) {
        drawnFor = { session, trialIndex: round.trial.trialIndex }
        session.drawn = cCountDrawnField(field, placementsOf(session), session.seed, round.trial.trialIndex)
      }

      if (session.phase === 'exposure' && exposure.key === null) runExposure(riseBudget)

      const surface = cCountBaseSurface(session, now, riseBudget)
      const stimulus = session.phase === 'exposure'
      if (drawn === null)
        drawn = {
          session,
          layout,
          base: surface,
          baseSymbols: session.tutorial,
          mark: shownMark,
          nowMs: now,
          stimulus,
        }
      else {
        drawn.session = session
        drawn.layout = layout
        drawn.base = surface
        drawn.baseSymbols = session.tutorial
        drawn.mark = shownMark
        drawn.nowMs = now
        drawn.stimulus = stimulus
      }
      base.host.draw(drawn)
      base.reveal()

      if (base.mode === 'tutorial') stage = tutorialStage(now)
      publishAt(now)
      timing.settle(now, session.phase === 'finished', (start, end) =>
        cCountOutcome(session, plan, start, end),
      )
    },
    answer(choiceIndex) {
      const judge = (now: number) => answerCCount(session, choiceIndex, now)
      takeAnswer(base, clock, judge, publishAt, {
        redealTutorial() {
          // The cross stays on screen while the same cubes are dealt again.
          shownMark = session.mark
          success.reset()
          stage = 'rising'
          startSession()
        },
      })
    },
    next() {
      takeTutorialNext(base, clock, (now) => advanceCCountTutorialStep(session, now), publishAt)
    },
    skip() {
      if (base.mode !== 'tutorial' || stage === 'success') return
      base.completeTutorial()
    },
    dismissCard() {
      if (base.paused || session.phase !== 'objective') return
      const monotonic = base.host.monotonicNow()
      dismissInstructionCard(
        clock,
        session.phaseStartMs + cCountObjectiveWaitMs(session.round.objectiveSeconds),
        monotonic,
      )
    },
  }
}
