/**
 * What the Zeriv Ivida screen does between its frame loop, the player's taps and the host, without
 * the DOM: it plays the tutorial when it is due and then a minute of scored trials, advancing the
 * session on the pausable play clock every frame, handing each trial's pictures and presentation to
 * the frame-exact sequencer, repainting the scene only when something shown changed, and reporting
 * the tutorial and the outcome once. The screen renders the UI state this publishes.
 */
import { createAdaptiveSession } from '../../gamekit/adaptiveSession'
import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/cardClock'
import type { SequenceReport, SequenceVoidReason, SequencerStep } from '../../gamekit/frameSequencerCore'
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
import type { FastMatchLayout } from './fastMatchLayout'
import type { FastMatchChoice } from './fastMatchPainter'
import { FAST_MATCH_TUTORIAL_VERSION, fastMatchOutcome, type FastMatchPlan } from './fastMatchPlan'
import {
  FAST_MATCH_CARD_MS,
  advanceFastMatch,
  answerFastMatch,
  createFastMatchSession,
  endFastMatchPresentation,
  fastMatchBadgeScale,
  fastMatchButtonsPresentation,
  fastMatchCard,
  fastMatchSecondsLeft,
  startFastMatchPresentation,
  type FastMatchPhase,
  type FastMatchSession,
  type FastMatchTrial,
} from './fastMatchSession'
import { tutorialSeed } from '../../gamekit/seededRandom'

/** The tutorial's success caption shows no sooner than this much play time. */
export const FAST_MATCH_TUTORIAL_SUCCESS_EARLIEST_MS = 1250
/** Scored play follows the success caption after this long. */
export const FAST_MATCH_TUTORIAL_SUCCESS_SHOWN_MS = 1350
/** A button looks pressed this long after a tap. */
export const FAST_MATCH_PRESSED_MS = 120
/** The scene is repainted at least this often. */
export const FAST_MATCH_SCENE_REFRESH_MS = 500
const BADGE_STEP_MS = 17

export type FastMatchMode = 'tutorial' | 'round'

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface FastMatchUiState {
  mode: FastMatchMode
  phase: FastMatchPhase
  pressed: FastMatchChoice | null
  seconds: number
  score: number
  card: number | null
  awaiting: boolean
  /** The buttons' opacity in steps of 0.05. */
  buttons: number
  said: string
  success: boolean
}

/** One repaint of the scene layer. */
export interface FastMatchSceneFrame {
  session: FastMatchSession
  layout: FastMatchLayout
  nowMs: number
  pressed: FastMatchChoice | null
  opacity: number
}

export interface FastMatchScreenHost {
  cue(name: 'correct' | 'wrong' | 'finished'): void
  drawScene(frame: FastMatchSceneFrame): void
  /** Records and shows the trial's three pictures on their sequenced layers. */
  showTrial(trial: FastMatchTrial, layout: FastMatchLayout): void
  /** The frame-exact sequencer's run; resolves with its report. */
  runPresentation(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  voidPresentation(reason: SequenceVoidReason): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  reduceMotion(): boolean
  monotonicNow(): number
  unixNow(): number
}

export interface FastMatchController {
  ui(): FastMatchUiState
  subscribe(listener: () => void): () => void
  frame(timestampMs: number, layout: FastMatchLayout): void
  /** A touch that starts on an answer button. */
  answer(choice: FastMatchChoice): void
  skip(): void
  dismissCard(): void
  setPaused(paused: boolean): void
  connect(host: FastMatchScreenHost): () => void
  readonly clock: DismissibleCardClock
  session(): FastMatchSession
}

const NO_HOST: FastMatchScreenHost = {
  cue: () => {},
  drawScene: () => {},
  showTrial: () => {},
  runPresentation: () => Promise.resolve(null),
  voidPresentation: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  reduceMotion: () => false,
  monotonicNow: () => 0,
  unixNow: () => 0,
}

export function createFastMatchController(plan: FastMatchPlan, seed: number): FastMatchController {
  let host = NO_HOST
  const clock = createDismissibleCardClock(createGameClock())
  const listeners = new Set<() => void>()
  let mode: FastMatchMode = plan.tutorial ? 'tutorial' : 'round'
  let paused = false
  let attached = false
  let reported = false
  let revealed = false
  let served = false
  let wallStart: number | null = null
  let lastTap: { choice: FastMatchChoice; atMs: number } | null = null
  let said = ''
  let successAt: number | null = null
  let shownTrial: { session: FastMatchSession; trialIndex: number } | null = null
  let voidedClosing: FastMatchSession | null = null
  let scene: { atMs: number; pressed: FastMatchChoice | null; badges: number; opacity: number } | null = null

  const newSession = (): FastMatchSession =>
    mode === 'tutorial'
      ? createFastMatchSession({
          seed: tutorialSeed(seed),
          adaptive: null,
          eyeMode: plan.eyeMode,
          tutorial: true,
          ladder: plan.ladder,
        })
      : createFastMatchSession({
          seed,
          adaptive: createAdaptiveSession(plan.adaptive, { mixedPair: plan.eyeMode === 'mixed' }),
          eyeMode: plan.eyeMode,
          ladder: plan.ladder,
          wallClock: () => host.unixNow(),
        })
  let session = newSession()

  let ui: FastMatchUiState = {
    mode,
    phase: session.phase,
    pressed: null,
    seconds: 60,
    score: 0,
    card: null,
    awaiting: false,
    buttons: 0,
    said: '',
    success: false,
  }
  const publish = (next: FastMatchUiState): void => {
    const same = (Object.keys(next) as (keyof FastMatchUiState)[]).every((key) => next[key] === ui[key])
    if (same) return
    ui = next
    for (const listener of [...listeners]) listener()
  }
  const publishAt = (nowMs: number, pressed: FastMatchChoice | null, buttons: number, present: boolean) => {
    const card = mode === 'round' ? fastMatchCard(session, nowMs) : null
    publish({
      mode,
      phase: session.phase,
      pressed,
      seconds: fastMatchSecondsLeft(session, nowMs),
      score: session.score,
      card: card?.number ?? null,
      awaiting: present,
      buttons: Math.round(20 * buttons) / 20,
      said,
      success: successAt !== null && nowMs >= successAt,
    })
  }

  const startSession = (): void => {
    session = newSession()
    served = false
    shownTrial = null
    scene = null
    successAt = null
    lastTap = null
  }

  const enterRounds = (): void => {
    host.stopLoop()
    mode = 'round'
    startSession()
    publishAt(0, null, 0, false)
  }

  const present = (running: FastMatchSession, nowMs: number): void => {
    const steps = startFastMatchPresentation(running, nowMs)
    if (steps === null) return
    host.runPresentation(steps).then(
      (report) => {
        if (!attached || running !== session || report === null) return
        const now = clock.at(host.monotonicNow())
        if (endFastMatchPresentation(running, report, now)) {
          const buttons = fastMatchButtonsPresentation(running, now, host.reduceMotion())
          publishAt(now, null, buttons.opacity, true)
        }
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
    frame(ts, layout) {
      if (!served) {
        served = true
        clock.restart(ts)
        if (mode === 'round') wallStart = host.unixNow()
      }
      const now = clock.at(ts)
      const timeouts = session.timeouts
      advanceFastMatch(session, now, layout.geometry)
      if (session.timeouts > timeouts) {
        host.cue('wrong')
        said = plan.text.wrong
      }
      const trial = session.trial
      if (
        session.phase === 'present' &&
        trial !== null &&
        (shownTrial === null || shownTrial.session !== session || shownTrial.trialIndex !== trial.trialIndex)
      ) {
        shownTrial = { session, trialIndex: trial.trialIndex }
        host.showTrial(trial, layout)
        present(session, now)
      }
      if (session.phase === 'closing' && voidedClosing !== session) {
        voidedClosing = session
        host.voidPresentation('requested')
      }

      const pressed = lastTap !== null && now - lastTap.atMs < FAST_MATCH_PRESSED_MS ? lastTap.choice : null
      const buttons = fastMatchButtonsPresentation(session, now, host.reduceMotion())
      const animating = session.badges.some((badge) => {
        const scale = fastMatchBadgeScale(badge.atMs, now)
        return scale > 0 && scale !== fastMatchBadgeScale(badge.atMs, now - BADGE_STEP_MS)
      })
      if (
        scene === null ||
        animating ||
        pressed !== scene.pressed ||
        session.badges.length !== scene.badges ||
        buttons.opacity !== scene.opacity ||
        now - scene.atMs >= FAST_MATCH_SCENE_REFRESH_MS
      ) {
        scene = { atMs: now, pressed, badges: session.badges.length, opacity: buttons.opacity }
        host.drawScene({ session, layout, nowMs: now, pressed, opacity: buttons.opacity })
      }
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
      if (mode === 'tutorial' && successAt === null && session.trial?.outcome === 'correct') {
        successAt = Math.max(now, FAST_MATCH_TUTORIAL_SUCCESS_EARLIEST_MS)
      }
      publishAt(now, pressed, buttons.opacity, buttons.present)

      if (mode === 'round') {
        if (session.phase === 'finished' && !reported) {
          reported = true
          host.stopLoop()
          host.cue('finished')
          host.onCompleted(fastMatchOutcome(session, plan, wallStart ?? host.unixNow(), host.unixNow()))
        }
      } else if (successAt !== null && now >= successAt + FAST_MATCH_TUTORIAL_SUCCESS_SHOWN_MS) {
        host.onTutorialCompleted(FAST_MATCH_TUTORIAL_VERSION)
        enterRounds()
      }
    },
    answer(choice) {
      if (paused || reported || !served) return
      const now = clock.at(host.monotonicNow())
      const verdict = answerFastMatch(session, choice === 'match', now)
      if (verdict === 'ignored') return
      lastTap = { choice, atMs: now }
      host.cue(verdict)
      said = verdict === 'correct' ? plan.text.right : plan.text.wrong
      if (verdict === 'wrong' && mode === 'tutorial') {
        // The same seed deals the same trial again, at once.
        startSession()
      }
      const buttons = fastMatchButtonsPresentation(session, now, host.reduceMotion())
      publishAt(
        now,
        mode === 'tutorial' && verdict === 'wrong' ? null : choice,
        buttons.opacity,
        buttons.present,
      )
    },
    skip() {
      if (mode !== 'tutorial' || ui.success) return
      host.onTutorialCompleted(FAST_MATCH_TUTORIAL_VERSION)
      enterRounds()
    },
    dismissCard() {
      if (paused || session.phase !== 'card' || session.startMs === null) return
      dismissInstructionCard(clock, session.phaseStartMs + FAST_MATCH_CARD_MS, host.monotonicNow())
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
