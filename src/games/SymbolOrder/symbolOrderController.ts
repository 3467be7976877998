/**
 * What the Rireve Dererodi screen does between its frame loop, the player's touches and the host,
 * without the DOM: it plays the tutorial when it is due and then the scored run, advancing the
 * session on the pausable card clock every frame, turning engine events into cues, and reporting
 * the tutorial and the outcome once. The screen component renders the UI state this publishes.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import {
  createGameCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/sequencing/cardClock'
import type { ToneCueName } from '../../webhost/sound/gameFeedback'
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
import { tutorialSeed } from '../../random/seededRandom'
import { completeFinishedSession } from '../../gamekit/screen/finishedSession'

/** The tutorial's success caption shows no sooner than this after its recall was due. */
export const SYMBOL_ORDER_TUTORIAL_SUCCESS_DELAY_MS = 1250

export type SymbolOrderMode = ControllerMode
export type SymbolOrderCaption = 'tutorialObserve' | 'tutorialAction' | 'tutorialSuccess'

/** The pads' tones, by tone index. */
const TONES = [
  'tone0',
  'tone1',
  'tone2',
  'tone3',
  'tone4',
  'tone5',
  'tone6',
  'tone7',
] as const satisfies readonly ToneCueName[]

export type SymbolOrderCue = (typeof TONES)[number] | 'wrong' | 'correct' | 'tap' | 'finished'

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

export interface SymbolOrderScreenHost extends Omit<ScreenHost<never, SymbolOrderCue>, 'draw'> {
  /** Paints one frame of the session. */
  draw(session: SymbolOrderSession, nowMs: number): void
}

export interface SymbolOrderController extends ControllerHandle<SymbolOrderScreenHost, SymbolOrderUiState> {
  frame(timestampMs: number): void
  /** A touch start at screen point (x, y). */
  touch(layout: SymbolOrderLayout, x: number, y: number): void
  skip(): void
  dismissCard(): void
  readonly clock: DismissibleCardClock
  session(): SymbolOrderSession
}

const NO_HOST: SymbolOrderScreenHost = NO_HOST_BASE

/** "m:ss" of whole seconds. */
export function symbolOrderTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

export function createSymbolOrderController(plan: SymbolOrderPlan, seed: number): SymbolOrderController {
  const clock = createGameCardClock()
  let attempt = 0
  let caption: SymbolOrderCaption = 'tutorialObserve'
  let tutorialReported = false
  let adopted: SymbolOrderSession | null = null
  let wallStart: number | null = null
  let judgedWallTimes: number[] = []
  let successAt: number | null = null
  let successShown = false

  const newSession = (mode: ControllerMode): SymbolOrderSession =>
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
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)

  const snapshot = (nowMs: number, mode: ControllerMode = base.mode): SymbolOrderUiState => ({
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
  const base = createControllerSkeleton<SymbolOrderScreenHost, SymbolOrderUiState>({
    standIn: NO_HOST,
    ui: snapshot(0, firstMode),
    tutorial: plan.tutorial,
    clock,
    onEnterRounds() {
      attempt += 1
      freshSession()
      publishAt(0)
    },
  })
  const publishAt = (nowMs: number): void => base.publishIfChanged(snapshot(nowMs))

  /** Plays the cues of the pending events; returns how many trials they judged. */
  const playEvents = (): { judged: number; failed: boolean; exact: boolean } => {
    let judged = 0
    let failed = false
    let exact = false
    for (const event of drainSymbolOrderEvents(session)) {
      switch (event.kind) {
        case 'tone':
          base.host.cue(TONES[symbolOrderToneIndex(session.eyeMode, event.direction)] ?? 'tone0')
          break
        case 'wrongPress':
          base.host.cue('wrong')
          break
        case 'correct':
          judged++
          exact = true
          base.host.cue('correct')
          break
        case 'wrong':
          judged++
          failed = true
          // A wrong press sounded already; only a time-out still needs its sound.
          if (event.timedOut) base.host.cue('wrong')
          base.host.cue('tap')
          break
        case 'finished':
          break
      }
    }
    return { judged, failed, exact }
  }

  const freshSession = (): void => {
    session = newSession(base.mode)
    successAt = null
    successShown = false
  }

  const reportTutorial = (): void => {
    if (tutorialReported) return
    tutorialReported = true
    base.host.onTutorialCompleted(SYMBOL_ORDER_TUTORIAL_VERSION)
  }

  const tutorialStep = (now: number, judged: { failed: boolean; exact: boolean }): void => {
    if (judged.failed) {
      base.host.stopLoop()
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
    if (successShown && now - successAt >= SYMBOL_ORDER_TUTORIAL.successMs) base.enterRounds()
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    frame(ts) {
      if (base.completed) return
      if (session !== adopted) {
        adopted = session
        judgedWallTimes = []
        clock.restart(ts)
        if (base.mode === 'round') wallStart = base.host.unixNow()
      }
      const now = clock.at(ts)
      advanceSymbolOrder(session, now)
      const judged = playEvents()
      for (let i = 0; i < judged.judged; i++) judgedWallTimes.push(base.host.unixNow())
      base.host.draw(session, now)
      base.reveal()
      if (base.mode === 'round') {
        publishAt(now)
        completeFinishedSession(base, session.phase === 'finished', (end) =>
          symbolOrderOutcome(session, wallStart ?? end, end, judgedWallTimes),
        )
        return
      }
      tutorialStep(now, judged)
      publishAt(now)
    },
    touch(layout, x, y) {
      if (base.paused || base.completed || adopted !== session) return
      const pad = symbolOrderPadAt(layout, session.settings.directionCount, x, y)
      if (pad < 0) return
      const now = clock.at(base.host.monotonicNow())
      if (pressSymbolOrderPad(session, pad, now) === 'accepted') playEvents()
    },
    skip() {
      if (base.mode !== 'tutorial') return
      reportTutorial()
      base.enterRounds()
    },
    dismissCard() {
      if (base.paused || session.phase !== 'card') return
      dismissInstructionCard(clock, SYMBOL_ORDER_CARD_MS, base.host.monotonicNow())
    },
  }
}
