/**
 * What the number flash screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the one-round tutorial when it is due, counts the instruction card's
 * drawn frames, advances the session on the pausable play clock every frame, hands each round's
 * flash to the frame-exact sequencer, turns touches into key presses and reports the tutorial and
 * the outcome once. The screen component renders the UI state this publishes and paints the
 * frames it asks for.
 */
import { createAdaptiveSession, createAdaptiveTutorialSession } from '../../gamekit/adaptiveSession'
import type { SequenceReport, SequencerStep } from '../../gamekit/frameSequencerCore'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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
  type NumberFlashMark,
  type NumberFlashPhase,
  type NumberFlashRound,
  type NumberFlashSession,
} from './numberFlashSession'
import { tutorialSeed } from '../../gamekit/seededRandom'

/** The instruction card leaves by itself after this much drawn time. */
export const NUMBER_FLASH_CARD_MS = 5000
/** A stalled frame counts for no more than this on the card. */
export const NUMBER_FLASH_CARD_FRAME_CAP_MS = 100

export type NumberFlashMode = 'tutorial' | 'round'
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

export interface NumberFlashScreenHost {
  cue(name: 'tap' | 'correct' | 'wrong' | 'finished'): void
  draw(frame: NumberFlashFrame): void
  stopLoop(): void
  /** The frame-exact sequencer's run; resolves with its report. */
  runExposure(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  voidExposure(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}

export interface NumberFlashController {
  ui(): NumberFlashUiState
  subscribe(listener: () => void): () => void
  frame(timestampMs: number, layout: NumberFlashLayout): void
  /** A touch went down at screen point (x, y). */
  touch(x: number, y: number, layout: NumberFlashLayout | null): void
  next(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  /** Hands over the host; the returned function disconnects it and drops reports on their way. */
  connect(host: NumberFlashScreenHost): () => void
  /** The session being played, for tests. */
  session(): NumberFlashSession
}

const NO_HOST: NumberFlashScreenHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  runExposure: () => Promise.resolve(null),
  voidExposure: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

export function createNumberFlashController(
  plan: NumberFlashPlan,
  options: { seed: number; largePlayArea: boolean },
): NumberFlashController {
  let host = NO_HOST
  let attached = false
  const clock = createGameClock()
  const listeners = new Set<() => void>()
  let mode: NumberFlashMode = plan.tutorial ? 'tutorial' : 'round'
  let caption: NumberFlashCaption = 'observe'
  let paused = false
  let cardDismissed = false
  let cardMs = 0
  let lastFrameTs: number | null = null
  let adopted: NumberFlashSession | null = null
  let wallStart = 0
  let shownMark: NumberFlashMark | null = null
  let seenMark: NumberFlashMark | null = null
  let pendingRound: NumberFlashRound | null = null
  let drawnRound: NumberFlashRound | null = null
  let revealed = false
  let completed = false
  let successAt: number | null = null
  let drawn: NumberFlashFrame | null = null

  const newSession = (): NumberFlashSession =>
    mode === 'tutorial'
      ? createNumberFlashSession({
          adaptive: createAdaptiveTutorialSession(
            NUMBER_FLASH_LADDER,
            options.largePlayArea,
            NUMBER_FLASH_TUTORIAL.mode,
          ),
          seed: tutorialSeed(options.seed),
          eyeMode: plan.eyeMode,
          tutorial: true,
        })
      : createNumberFlashSession({
          adaptive: createAdaptiveSession(plan.adaptive, { mixedPair: plan.eyeMode === 'mixed' }),
          seed: options.seed,
          eyeMode: plan.eyeMode,
          wallClock: () => host.unixNow(),
        })
  let session = newSession()

  const cardUp = () => mode === 'round' && !cardDismissed

  let ui: NumberFlashUiState = {
    mode,
    caption,
    phase: session.phase,
    roundLabel: numberFlashRoundLabel(session),
    score: 0,
    cardUp: cardUp(),
  }
  const publish = (): void => {
    const roundLabel = numberFlashRoundLabel(session)
    if (
      ui.mode === mode &&
      ui.caption === caption &&
      ui.phase === session.phase &&
      ui.roundLabel === roundLabel &&
      ui.score === session.score &&
      ui.cardUp === cardUp()
    )
      return
    ui = { mode, caption, phase: session.phase, roundLabel, score: session.score, cardUp: cardUp() }
    for (const listener of [...listeners]) listener()
  }

  const startSession = (): void => {
    session = newSession()
    successAt = null
    pendingRound = null
    caption = 'observe'
  }

  const dismiss = (ts: number): void => {
    if (!cardUp()) return
    cardDismissed = true
    if (!paused) clock.resume(ts)
  }

  const runExposure = (steps: readonly SequencerStep[]): void => {
    const running = session
    const round = running.round
    pendingRound = round
    host.runExposure(steps).then(
      (report) => {
        if (pendingRound === round) pendingRound = null
        if (!attached || report === null || report.voidReason === 'unmounted') return
        if (running !== session || running.round !== round) return
        reportNumberFlashExposure(running, report, clock.at(host.monotonicNow()))
        publish()
      },
      () => {
        if (pendingRound === round) pendingRound = null
      },
    )
  }

  return {
    ui: () => ui,
    session: () => session,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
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
        if (cardUp() || paused) clock.pause(ts)
        else clock.resume(ts)
        if (mode === 'round') {
          wallStart = host.unixNow()
          shownMark = null
        }
      }
      const now = clock.at(ts)
      const timeouts = session.timeouts
      advanceNumberFlash(session, now)
      if (session.timeouts > timeouts) host.cue('wrong')
      if (session.mark !== null && session.mark !== seenMark) {
        seenMark = session.mark
        shownMark = session.mark
      }

      const numberChanged = drawnRound !== session.round
      drawnRound = session.round
      const steps = numberFlashExposureSteps(session)
      if (steps !== null && pendingRound === null) runExposure(steps)

      if (drawn === null) drawn = { session, layout, nowMs: now, mark: shownMark, numberChanged }
      else {
        drawn.session = session
        drawn.layout = layout
        drawn.nowMs = now
        drawn.mark = shownMark
        drawn.numberChanged = numberChanged
      }
      host.draw(drawn)
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }

      if (mode === 'round') {
        publish()
        if (session.phase === 'finished' && !completed) {
          completed = true
          host.stopLoop()
          host.cue('finished')
          host.onCompleted(numberFlashOutcome(session, plan, wallStart, host.unixNow()))
        }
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
      if (successAt !== null && now >= successAt + NUMBER_FLASH_TUTORIAL.successMs) {
        host.stopLoop()
        host.onTutorialCompleted(NUMBER_FLASH_TUTORIAL.version)
        mode = 'round'
        startSession()
        publish()
      }
    },
    touch(x, y, layout) {
      if (!layout || paused || completed || adopted !== session) return
      const key = numberFlashKeyAt(layout, x, y)
      if (key === null) return
      const result = pressNumberFlashKey(session, key, clock.at(host.monotonicNow()))
      if (result === 'typed') host.cue('tap')
      else if (result === 'correct' || result === 'wrong') host.cue(result)
      if (result === 'wrong' && mode === 'tutorial') {
        host.voidExposure()
        startSession()
        // The cross stays over the restarted round, its animation counted from the restart.
        shownMark = { success: false, atMs: 0 }
        seenMark = null
      }
      publish()
    },
    next() {
      if (paused || mode !== 'tutorial' || adopted !== session) return
      nextNumberFlashTutorial(session, clock.at(host.monotonicNow()))
      caption = 'action'
      publish()
    },
    dismissCard() {
      if (paused) return
      dismiss(host.monotonicNow())
      publish()
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      const now = host.monotonicNow()
      if (next) clock.pause(now)
      else if (!cardUp()) clock.resume(now)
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
