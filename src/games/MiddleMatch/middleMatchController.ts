/**
 * What the Didada Direz screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the tutorial when it is due and then one round, advancing the session
 * on the pausable card clock every frame, handing each trial's symbols to the frame-exact
 * sequencer once their picture is on the canvas, and reporting the tutorial and the outcome once.
 * The screen component renders the UI state this publishes and paints the frames it asks for.
 */
import { createAdaptiveSession, createAdaptiveTutorialSession } from '../../gamekit/adaptiveSession'
import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/cardClock'
import type { SequenceReport, SequencerStep } from '../../gamekit/frameSequencerCore'
import type { GameInsets } from '../../webhost/gameProps'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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
import { tutorialSeed } from '../../gamekit/seededRandom'

/** The tutorial's success caption shows no sooner than this after the tutorial began, and this long. */
export const MIDDLE_MATCH_TUTORIAL_SUCCESS_EARLIEST_MS = 1250
export const MIDDLE_MATCH_TUTORIAL_SUCCESS_SHOWN_MS = 1350

export type MiddleMatchMode = 'tutorial' | 'round'
export type MiddleMatchCaption = 'look' | 'answer' | 'success'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface MiddleMatchUiState {
  mode: MiddleMatchMode
  phase: MiddleMatchPhase
  caption: MiddleMatchCaption
  /** The tutorial's Next is accepted. */
  canAdvance: boolean
  round: string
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

export interface MiddleMatchScreenHost {
  cue(name: 'correct' | 'wrong' | 'finished'): void
  draw(frame: MiddleMatchFrame): void
  stopLoop(): void
  runFlash(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  monotonicNow(): number
  unixNow(): number
}

export interface MiddleMatchController {
  ui(): MiddleMatchUiState
  subscribe(listener: () => void): () => void
  frame(timestampMs: number, screen: MiddleMatchScreen): void
  /** A touch at a point of the play area. */
  touch(x: number, y: number): void
  next(): void
  skip(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  connect(host: MiddleMatchScreenHost): () => void
  readonly clock: DismissibleCardClock
  session(): MiddleMatchSession
}

const NO_HOST: MiddleMatchScreenHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  runFlash: () => Promise.resolve(null),
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

export interface MiddleMatchControllerOptions {
  seed: number
  largePlayArea: boolean
}

export function createMiddleMatchController(
  plan: MiddleMatchPlan,
  options: MiddleMatchControllerOptions,
): MiddleMatchController {
  let host = NO_HOST
  const clock = createDismissibleCardClock(createGameClock())
  const listeners = new Set<() => void>()
  let mode: MiddleMatchMode = plan.tutorial ? 'tutorial' : 'round'
  let paused = false
  let attached = false
  let completed = false
  let revealed = false
  let roundStarted = false
  let wallStart: number | null = null
  let anchor: number | null = null
  let successAt: number | null = null
  let said = ''
  let saidCount = 0
  let layout: MiddleMatchLayout | null = null
  let laidOutFor: { screen: MiddleMatchScreen; peripheralCount: number; radius: number } | null = null
  // The trial whose symbols are on the symbol layer, and the layout they were drawn for.
  let pictured: { session: MiddleMatchSession; trial: MiddleMatchTrial; layout: MiddleMatchLayout } | null =
    null

  const newSession = (): MiddleMatchSession =>
    mode === 'tutorial'
      ? createMiddleMatchSession({
          seed: tutorialSeed(options.seed),
          adaptive: createAdaptiveTutorialSession(MIDDLE_MATCH_LADDER, options.largePlayArea, 0),
          targetEye: plan.targetEye,
          tutorial: true,
        })
      : createMiddleMatchSession({
          seed: options.seed,
          adaptive: createAdaptiveSession(plan.adaptive),
          targetEye: plan.targetEye,
          wallClock: () => host.unixNow(),
        })
  let session = newSession()
  let drawn: MiddleMatchFrame | null = null

  const captionAt = (now: number): MiddleMatchCaption => {
    if (mode !== 'tutorial') return 'look'
    const trial = session.trial
    if (trial !== null && trial.outcome === 'correct') {
      if (successAt === null)
        successAt = Math.max(now, (anchor ?? now) + MIDDLE_MATCH_TUTORIAL_SUCCESS_EARLIEST_MS)
      return now >= successAt ? 'success' : 'answer'
    }
    return session.phase === 'response' ? 'answer' : 'look'
  }

  let ui: MiddleMatchUiState = {
    mode,
    phase: session.phase,
    caption: 'look',
    canAdvance: false,
    round: middleMatchRoundLabel(session),
    score: 0,
    counting: false,
    said,
    saidCount,
    layout,
  }

  // Compared field by field first, so that a frame that changes nothing shown makes nothing.
  const publishAt = (now: number): void => {
    const caption = captionAt(now)
    const canAdvance = mode === 'tutorial' && session.phase === 'hold' && session.awaitingNext
    const round = middleMatchRoundLabel(session)
    const counting = session.phase === 'countdown'
    if (
      ui.mode === mode &&
      ui.phase === session.phase &&
      ui.caption === caption &&
      ui.canAdvance === canAdvance &&
      ui.round === round &&
      ui.score === session.score &&
      ui.counting === counting &&
      ui.saidCount === saidCount &&
      ui.layout === layout
    )
      return
    ui = {
      mode,
      phase: session.phase,
      caption,
      canAdvance,
      round,
      score: session.score,
      counting,
      said,
      saidCount,
      layout,
    }
    for (const listener of [...listeners]) listener()
  }

  const announce = (text: string): void => {
    said = text
    saidCount += 1
  }

  const startSession = (): void => {
    session = newSession()
    pictured = null
    anchor = null
    successAt = null
  }

  const enterRound = (): void => {
    host.stopLoop()
    mode = 'round'
    startSession()
    publishAt(clock.at(host.monotonicNow()))
  }

  const completeTutorial = (): void => {
    host.onTutorialCompleted(MIDDLE_MATCH_TUTORIAL_VERSION)
    enterRound()
  }

  const flash = (now: number): void => {
    const steps = startMiddleMatchFlash(session, now)
    if (steps === null) return
    const running = session
    host.runFlash(steps).then(
      (report) => {
        if (!attached || running !== session || report === null || report.voidReason === 'unmounted') return
        const at = clock.at(host.monotonicNow())
        endMiddleMatchFlash(running, report, at)
        publishAt(at)
      },
      () => {},
    )
  }

  return {
    clock,
    session: () => session,
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    frame(ts, screen) {
      if (mode === 'round' && !roundStarted) {
        roundStarted = true
        wallStart = host.unixNow()
        clock.restart(ts)
      }
      const now = clock.at(ts)
      if (mode === 'tutorial' && anchor === null) anchor = now

      const timeouts = session.timeouts
      advanceMiddleMatch(session, now)
      if (session.timeouts > timeouts) {
        host.cue('wrong')
        announce(plan.text.missed)
      }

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
      host.draw(drawn)
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
      // The symbols are on their layer once drawn: the sequencer may show them from its next frame.
      if (pictured !== null && pictured.session === session && pictured.trial === session.trial) flash(now)

      publishAt(now)
      if (mode === 'round') {
        if (session.phase === 'finished' && !completed) {
          completed = true
          host.stopLoop()
          host.cue('finished')
          host.onCompleted(middleMatchOutcome(session, plan, wallStart ?? host.unixNow(), host.unixNow()))
        }
      } else if (successAt !== null && now >= successAt + MIDDLE_MATCH_TUTORIAL_SUCCESS_SHOWN_MS) {
        completeTutorial()
      }
    },
    touch(x, y) {
      if (paused || completed || layout === null) return
      const slot = middleMatchSlotAt(layout, x, y)
      if (slot < 0) return
      const now = clock.at(host.monotonicNow())
      const result = tapMiddleMatchSlot(session, slot, now)
      if (result === 'ignored') return
      host.cue(result)
      announce(result === 'correct' ? plan.text.matched : plan.text.missed)
      // A wrong answer deals the tutorial again from its opening, with the same symbols.
      if (result === 'wrong' && mode === 'tutorial') startSession()
      publishAt(now)
    },
    next() {
      if (paused) return
      const now = clock.at(host.monotonicNow())
      if (advanceMiddleMatchTutorialStep(session, now)) publishAt(now)
    },
    skip() {
      if (mode !== 'tutorial' || completed) return
      if (ui.caption === 'success') return
      completeTutorial()
    },
    dismissCard() {
      if (paused || session.phase !== 'countdown') return
      dismissInstructionCard(clock, session.phaseStartMs + MIDDLE_MATCH_COUNTDOWN_MS, host.monotonicNow())
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      const now = host.monotonicNow()
      if (next) clock.pause(now)
      else clock.resume(now)
    },
    connect(next) {
      host = next
      attached = true
      return () => {
        if (host !== next) return
        attached = false
        host = NO_HOST
      }
    },
  }
}
