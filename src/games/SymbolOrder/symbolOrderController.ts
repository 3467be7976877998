/**
 * What the Rireve Dererodi screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the tutorial when it is due and then the scored run, advancing the
 * session on the pausable card clock every frame, turning engine events into cues, and reporting
 * the tutorial and the outcome once. The screen component renders the UI state this publishes.
 */
import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/cardClock'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
import { symbolOrderPadAt, type SymbolOrderLayout } from './symbolOrderLayout'
import { symbolOrderOutcome, type SymbolOrderPlan } from './symbolOrderPlan'
import {
  advanceSymbolOrder,
  createSymbolOrderSession,
  drainSymbolOrderEvents,
  pressSymbolOrderPad,
  SYMBOL_ORDER_CARD_MS,
  SYMBOL_ORDER_TUTORIAL,
  SYMBOL_ORDER_TUTORIAL_VERSION,
  symbolOrderBadge,
  symbolOrderCardNumber,
  symbolOrderSecondsLeft,
  symbolOrderToneIndex,
  type SymbolOrderPhase,
  type SymbolOrderSession,
} from './symbolOrderSession'
import { tutorialSeed } from '../../gamekit/seededRandom'

/** The tutorial's success caption shows no sooner than this after its recall was due. */
export const SYMBOL_ORDER_TUTORIAL_SUCCESS_DELAY_MS = 1250

export type SymbolOrderMode = 'tutorial' | 'round'
export type SymbolOrderCaption = 'tutorialObserve' | 'tutorialAction' | 'tutorialSuccess'
export type SymbolOrderCue =
  | 'tone0'
  | 'tone1'
  | 'tone2'
  | 'tone3'
  | 'tone4'
  | 'tone5'
  | 'tone6'
  | 'tone7'
  | 'wrong'
  | 'correct'
  | 'tap'
  | 'finished'

const TONES: readonly SymbolOrderCue[] = [
  'tone0',
  'tone1',
  'tone2',
  'tone3',
  'tone4',
  'tone5',
  'tone6',
  'tone7',
]

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface SymbolOrderUiState {
  mode: SymbolOrderMode
  /** Counts fresh sessions, so that the screen restarts its loop on each. */
  attempt: number
  phase: SymbolOrderPhase
  caption: SymbolOrderCaption
  secondsLeft: number
  score: number
  cardNumber: number | null
  badge: 'watch' | 'yourTurn' | null
  /** True while the tutorial session runs, which is when it can be skipped. */
  skippable: boolean
}

export interface SymbolOrderScreenHost {
  cue(name: SymbolOrderCue): void
  /** Paints one frame of the session. */
  draw(session: SymbolOrderSession, nowMs: number): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}

export interface SymbolOrderController {
  ui(): SymbolOrderUiState
  subscribe(listener: () => void): () => void
  frame(timestampMs: number): void
  /** A touch start at screen point (x, y). */
  touch(layout: SymbolOrderLayout, x: number, y: number): void
  skip(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  /** Hands over the host before the first frame; the returned function disconnects it. */
  connect(host: SymbolOrderScreenHost): () => void
  readonly clock: DismissibleCardClock
  session(): SymbolOrderSession
}

const NO_HOST: SymbolOrderScreenHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

/** "m:ss" of whole seconds. */
export function symbolOrderTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

export function createSymbolOrderController(plan: SymbolOrderPlan, seed: number): SymbolOrderController {
  let host = NO_HOST
  const clock = createDismissibleCardClock(createGameClock())
  const listeners = new Set<() => void>()
  let mode: SymbolOrderMode = plan.tutorial ? 'tutorial' : 'round'
  let attempt = 0
  let caption: SymbolOrderCaption = 'tutorialObserve'
  let paused = false
  let completed = false
  let revealed = false
  let tutorialReported = false
  let adopted: SymbolOrderSession | null = null
  let wallStart: number | null = null
  let judgedWallTimes: number[] = []
  let successAt: number | null = null
  let successShown = false

  const newSession = (): SymbolOrderSession =>
    mode === 'tutorial'
      ? createSymbolOrderSession({
          seed: tutorialSeed(seed),
          rung: SYMBOL_ORDER_TUTORIAL.rung,
          eyeMode: plan.eyeMode,
          tutorial: true,
        })
      : createSymbolOrderSession({
          seed,
          rung: plan.settings.rung,
          sessionSeconds: plan.settings.sessionDurationSeconds,
          level: plan.level,
          eyeMode: plan.eyeMode,
        })
  let session = newSession()

  const snapshot = (nowMs: number): SymbolOrderUiState => ({
    mode,
    attempt,
    phase: session.phase,
    caption,
    secondsLeft: symbolOrderSecondsLeft(session, nowMs),
    score: session.score,
    cardNumber: symbolOrderCardNumber(session, nowMs),
    badge: symbolOrderBadge(session),
    skippable: mode === 'tutorial' && session.phase !== 'finished',
  })
  let ui: SymbolOrderUiState = snapshot(0)
  const publishAt = (nowMs: number): void => {
    const next = snapshot(nowMs)
    const same = (Object.keys(next) as (keyof SymbolOrderUiState)[]).every((key) => next[key] === ui[key])
    if (same) return
    ui = next
    for (const listener of [...listeners]) listener()
  }

  /** Plays the cues of the pending events; returns how many trials they judged. */
  const playEvents = (): { judged: number; failed: boolean; exact: boolean } => {
    let judged = 0
    let failed = false
    let exact = false
    for (const event of drainSymbolOrderEvents(session)) {
      switch (event.kind) {
        case 'tone':
          host.cue(TONES[symbolOrderToneIndex(session.eyeMode, event.direction)] ?? 'tone0')
          break
        case 'wrongPress':
          host.cue('wrong')
          break
        case 'correct':
          judged++
          exact = true
          host.cue('correct')
          break
        case 'wrong':
          judged++
          failed = true
          // A wrong press sounded already; only a time-out still needs its sound.
          if (event.timedOut) host.cue('wrong')
          host.cue('tap')
          break
        case 'finished':
          break
      }
    }
    return { judged, failed, exact }
  }

  const freshSession = (): void => {
    session = newSession()
    successAt = null
    successShown = false
  }

  const enterRun = (): void => {
    host.stopLoop()
    mode = 'round'
    attempt += 1
    freshSession()
    publishAt(0)
  }

  const reportTutorial = (): void => {
    if (tutorialReported) return
    tutorialReported = true
    host.onTutorialCompleted(SYMBOL_ORDER_TUTORIAL_VERSION)
  }

  const tutorialStep = (now: number, judged: { failed: boolean; exact: boolean }): void => {
    if (judged.failed) {
      host.stopLoop()
      caption = 'tutorialObserve'
      attempt += 1
      freshSession()
      return
    }
    if (judged.exact && successAt === null) {
      successAt = Math.max(now, SYMBOL_ORDER_TUTORIAL.observeMs + SYMBOL_ORDER_TUTORIAL_SUCCESS_DELAY_MS)
    }
    if (successAt === null) {
      caption = now >= SYMBOL_ORDER_TUTORIAL.observeMs ? 'tutorialAction' : 'tutorialObserve'
      return
    }
    if (!successShown && now >= successAt) {
      successShown = true
      caption = 'tutorialSuccess'
      reportTutorial()
    }
    if (successShown && now - successAt >= SYMBOL_ORDER_TUTORIAL.successMs) enterRun()
  }

  return {
    clock,
    session: () => session,
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    frame(ts) {
      if (completed) return
      if (session !== adopted) {
        adopted = session
        judgedWallTimes = []
        clock.restart(ts)
        if (mode === 'round') wallStart = host.unixNow()
      }
      const now = clock.at(ts)
      advanceSymbolOrder(session, now)
      const judged = playEvents()
      for (let i = 0; i < judged.judged; i++) judgedWallTimes.push(host.unixNow())
      host.draw(session, now)
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
      if (mode === 'round') {
        publishAt(now)
        if (session.phase === 'finished' && !completed) {
          completed = true
          host.stopLoop()
          host.cue('finished')
          const end = host.unixNow()
          host.onCompleted(symbolOrderOutcome(session, wallStart ?? end, end, judgedWallTimes))
        }
        return
      }
      tutorialStep(now, judged)
      publishAt(now)
    },
    touch(layout, x, y) {
      if (paused || completed || adopted !== session) return
      const pad = symbolOrderPadAt(layout, session.settings.directionCount, x, y)
      if (pad < 0) return
      const now = clock.at(host.monotonicNow())
      if (pressSymbolOrderPad(session, pad, now) === 'accepted') playEvents()
    },
    skip() {
      if (mode !== 'tutorial') return
      reportTutorial()
      enterRun()
    },
    dismissCard() {
      if (paused || session.phase !== 'card') return
      dismissInstructionCard(clock, SYMBOL_ORDER_CARD_MS, host.monotonicNow())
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
