/**
 * What the Zorevo Daroded screen does between its frame loop, the player's taps and the host,
 * without the DOM: the guided tutorial when it is due, then the six-round session advanced on the
 * pausable play clock, one picture per frame, taps turned into session input with their cues, and
 * the tutorial and the outcome reported once. The screen renders the UI state this publishes.
 */
import { createAdaptiveSession, createAdaptiveTutorialSession } from '../../gamekit/adaptiveSession'
import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/cardClock'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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
import { tutorialSeed } from '../../gamekit/seededRandom'

export const WORKING_MEMORY_TUTORIAL_SUCCESS_EARLIEST_MS = 1250
export const WORKING_MEMORY_TUTORIAL_SUCCESS_SHOWN_MS = 1350

export type WorkingMemoryMode = 'tutorial' | 'round'
export type WorkingMemoryCaption = 'observe' | 'action' | 'success'

export interface WorkingMemoryUiState {
  mode: WorkingMemoryMode
  caption: WorkingMemoryCaption
  roundLabel: string
  score: number
  cardShown: boolean
  phase: WorkingMemoryPhase
}

export interface WorkingMemoryFrame {
  session: WorkingMemorySession
  layout: WorkingMemoryLayout
  nowMs: number
  mark: WorkingMemoryMark | null
}

/** The screen's facts a layout is made from; the board size comes from the round. */
export type WorkingMemoryScreen = Omit<WorkingMemoryScreenFacts, 'boardRows' | 'boardColumns' | 'fullRim'>

export interface WorkingMemoryScreenHost {
  cue(name: 'tap' | 'correct' | 'roundCleared' | 'wrong' | 'finished'): void
  draw(frame: WorkingMemoryFrame): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  monotonicNow(): number
  unixNow(): number
}

export interface WorkingMemoryController {
  ui(): WorkingMemoryUiState
  subscribe(listener: () => void): () => void
  frame(timestampMs: number, screen: WorkingMemoryScreen): void
  /** A touch that starts at (x, y) on the view, in points. */
  tap(x: number, y: number): void
  next(): void
  skip(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  connect(host: WorkingMemoryScreenHost): () => void
  /** The layout of the last frame, or null before one. */
  layout(): WorkingMemoryLayout | null
  readonly clock: DismissibleCardClock
  session(): WorkingMemorySession
}

const NO_HOST: WorkingMemoryScreenHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

export function createWorkingMemoryController(
  plan: WorkingMemoryPlan,
  options: { seed: number; largePlayArea: boolean },
): WorkingMemoryController {
  let host = NO_HOST
  const clock = createDismissibleCardClock(createGameClock())
  const listeners = new Set<() => void>()
  let mode: WorkingMemoryMode = plan.tutorial ? 'tutorial' : 'round'
  let paused = false
  let completed = false
  let revealed = false
  let served = false
  let wallStart: number | null = null
  let markOnShow: WorkingMemoryMark | null = null
  let tutorialStart: number | null = null
  let successAt: number | null = null
  let layout: WorkingMemoryLayout | null = null
  let layoutFor: {
    rows: number
    columns: number
    screen: WorkingMemoryScreen
    mode: WorkingMemoryMode
  } | null = null

  const newSession = (): WorkingMemorySession =>
    mode === 'tutorial'
      ? createWorkingMemorySession({
          seed: tutorialSeed(options.seed),
          adaptive: createAdaptiveTutorialSession(WORKING_MEMORY_LADDER, options.largePlayArea, 0),
          eyeMode: plan.eyeMode,
          tutorial: true,
        })
      : createWorkingMemorySession({
          seed: options.seed,
          adaptive: createAdaptiveSession(plan.adaptive, { mixedPair: plan.eyeMode === 'mixed' }),
          eyeMode: plan.eyeMode,
          wallClock: () => host.unixNow(),
        })
  let session = newSession()

  let ui: WorkingMemoryUiState = {
    mode,
    caption: 'observe',
    roundLabel: workingMemoryRoundLabel(session),
    score: 0,
    cardShown: mode === 'round',
    phase: session.phase,
  }
  const captionAt = (nowMs: number): WorkingMemoryCaption => {
    if (mode !== 'tutorial') return 'observe'
    if (session.round.outcome === 'correct') {
      successAt ??= Math.max(nowMs, (tutorialStart ?? nowMs) + WORKING_MEMORY_TUTORIAL_SUCCESS_EARLIEST_MS)
      return nowMs >= successAt ? 'success' : 'action'
    }
    return session.phase === 'response' ? 'action' : 'observe'
  }
  const publishAt = (nowMs: number): void => {
    const next: WorkingMemoryUiState = {
      mode,
      caption: captionAt(nowMs),
      roundLabel: workingMemoryRoundLabel(session),
      score: session.score,
      cardShown: mode === 'round' && workingMemoryStartCard(session, nowMs) !== null,
      phase: session.phase,
    }
    if ((Object.keys(next) as (keyof WorkingMemoryUiState)[]).every((key) => next[key] === ui[key])) return
    ui = next
    for (const listener of [...listeners]) listener()
  }

  const startSession = (): void => {
    session = newSession()
    served = false
    successAt = null
    tutorialStart = null
  }
  const enterRounds = (): void => {
    host.stopLoop()
    mode = 'round'
    markOnShow = null
    startSession()
    publishAt(0)
  }

  return {
    clock,
    session: () => session,
    layout: () => layout,
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    frame(ts, screen) {
      if (!served) {
        served = true
        // Scored play starts its clock afresh; the tutorial keeps its clock across restarts so that
        // the miss that restarted it stays on show.
        if (mode === 'round') {
          clock.restart(ts)
          wallStart = host.unixNow()
          markOnShow = null
        }
      }
      const now = clock.at(ts)
      if (mode === 'tutorial' && tutorialStart === null) tutorialStart = now
      const timeouts = session.timeouts
      advanceWorkingMemory(session, now)
      if (session.timeouts > timeouts) host.cue('wrong')
      if (session.mark !== null && session.mark !== markOnShow) markOnShow = session.mark

      const { boardRows: rows, boardColumns: columns } = session.round.settings
      if (
        layout === null ||
        layoutFor === null ||
        layoutFor.rows !== rows ||
        layoutFor.columns !== columns ||
        layoutFor.screen !== screen ||
        layoutFor.mode !== mode
      ) {
        layout = layoutWorkingMemoryScreen({
          ...screen,
          boardRows: rows,
          boardColumns: columns,
          fullRim: mode === 'tutorial',
        })
        layoutFor = { rows, columns, screen, mode }
      }
      session.drawn = {
        arrangement: layout.board.arrangement,
        displayRows: layout.board.displayRows,
        displayColumns: layout.board.displayColumns,
        tileMillimetres: layout.tileMillimetres,
      }
      host.draw({ session, layout, nowMs: now, mark: markOnShow })
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
      publishAt(now)
      if (mode === 'round') {
        if (session.phase === 'finished' && !completed) {
          completed = true
          host.stopLoop()
          host.cue('finished')
          const ended = host.unixNow()
          host.onCompleted(workingMemoryOutcome(session, plan, wallStart ?? ended, ended))
        }
      } else if (successAt !== null && now >= successAt + WORKING_MEMORY_TUTORIAL_SUCCESS_SHOWN_MS) {
        host.onTutorialCompleted(WORKING_MEMORY_TUTORIAL_VERSION)
        enterRounds()
      }
    },
    tap(x, y) {
      if (paused || completed || layout === null || !served) return
      const slot = workingMemorySlotAt(layout, x, y)
      if (slot < 0) return
      const now = clock.at(host.monotonicNow())
      const result = tapWorkingMemorySlot(session, slot, now)
      if (result === 'ignored') return
      if (result === 'wrong') {
        host.cue('wrong')
        if (mode === 'tutorial') {
          // The miss stays on show while the same numbers come back after the delay.
          markOnShow = session.mark
          startSession()
        }
      } else if (result === 'correct') {
        host.cue('tap')
      } else {
        host.cue('correct')
        host.cue('roundCleared')
      }
      publishAt(now)
    },
    next() {
      if (paused) return
      const now = clock.at(host.monotonicNow())
      if (advanceWorkingMemoryTutorialStep(session, now)) publishAt(now)
    },
    skip() {
      if (mode !== 'tutorial' || ui.caption === 'success') return
      host.onTutorialCompleted(WORKING_MEMORY_TUTORIAL_VERSION)
      enterRounds()
    },
    dismissCard() {
      if (paused || session.phase !== 'startCard' || session.startMs === null) return
      dismissInstructionCard(clock, session.phaseStartMs + WORKING_MEMORY_START_CARD_MS, host.monotonicNow())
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
      return () => {
        if (host === next) host = NO_HOST
      }
    },
  }
}
