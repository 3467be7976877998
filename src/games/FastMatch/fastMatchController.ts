/**
 * What the Zeriv Ivida screen does between its frame loop, the player's taps and the host, without
 * the DOM: it plays the tutorial when it is due and then a minute of scored trials, advancing the
 * session on the pausable play clock every frame, handing each trial's pictures and presentation to
 * the frame-exact sequencer, repainting the scene only when something shown changed, and reporting
 * the tutorial and the outcome once. The screen renders the UI state this publishes.
 */
import {
  createGameCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/sequencing/cardClock'
import type {
  SequenceReport,
  SequenceVoidReason,
  SequencerStep,
} from '../../gamekit/sequencing/frameSequencerCore'
import {
  createControllerSkeleton,
  type ControllerHandle,
  NO_HOST_BASE,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import type { GameOutcome } from '../../webhost/launch/portedResult'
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
import { createExposureSlot } from '../../gamekit/sequencing/exposureSlot'
import { modeSessionStart } from '../../gamekit/ladders/modeSession'
import {
  TUTORIAL_SUCCESS_EARLIEST_MS,
  TUTORIAL_SUCCESS_SHOWN_MS,
} from '../../gamekit/sequencing/tutorialSuccessTiming'
import { advanceCueingTimeouts } from '../../gamekit/screen/controllerInput'
import { roundAdaptiveSession } from '../../gamekit/ladders/ladderModeStarts'

/** A button looks pressed this long after a tap. */
export const FAST_MATCH_PRESSED_MS = 120
/** The scene is repainted at least this often. */
export const FAST_MATCH_SCENE_REFRESH_MS = 500
/**
 * How far back a badge's scale is compared to tell whether it is still changing.
 */
const BADGE_STEP_MS = 17

export type FastMatchMode = ControllerMode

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

/**
 * Frame timestamps and `monotonicNow` both go through the same play clock, so a host must give
 * them on one time base.
 */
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

export interface FastMatchController extends ControllerHandle<FastMatchScreenHost, FastMatchUiState> {
  frame(timestampMs: number, layout: FastMatchLayout): void
  /** A touch that starts on an answer button. */
  answer(choice: FastMatchChoice): void
  skip(): void
  dismissCard(): void
  readonly clock: DismissibleCardClock
  /**
   * The running session. It is replaced on a tutorial retry and on entering scored play, so ask
   * again instead of keeping it.
   */
  session(): FastMatchSession
}

const NO_HOST: FastMatchScreenHost = {
  ...NO_HOST_BASE,
  drawScene: () => {},
  showTrial: () => {},
  runPresentation: () => Promise.resolve(null),
  voidPresentation: () => {},
  reduceMotion: () => false,
}

/**
 * The session decides the game; the variables here remember what has been started, shown or
 * reported for it. `frame` advances the session and starts presentations, `present` opens the
 * answers when a report lands, and `answer` judges a tap. All three publish the UI through
 * `publishAt`.
 */
export function createFastMatchController(plan: FastMatchPlan, seed: number): FastMatchController {
  const clock = createGameCardClock()
  // Whether the current session has had its first frame. The play clock restarts on that frame, so
  // time spent before it is not counted.
  let served = false
  let wallStart: number | null = null
  let lastTap: { choice: FastMatchChoice; atMs: number } | null = null
  // Not cleared by `startSession`, so the word for a wrong tutorial answer is still published
  // after the retry has begun.
  let said = ''
  let successAt: number | null = null
  let shownTrial: { session: FastMatchSession; trialIndex: number } | null = null
  let voidedClosing: FastMatchSession | null = null
  let scene: { atMs: number; pressed: FastMatchChoice | null; badges: number; opacity: number } | null = null

  // The tutorial plays at fixed settings, with no ladder.
  const adaptive = {
    tutorial: () => null,
    round: () => roundAdaptiveSession(plan),
  }
  // Tells whether a run is still wanted: the controller must be attached and the run's session
  // must be the current one, so that a replaced session's report does not open answers.
  const exposure = createExposureSlot<FastMatchSession>((running) => base.attached && running === session)
  const newSession = (mode: ControllerMode): FastMatchSession =>
    createFastMatchSession({
      ...modeSessionStart(mode, seed, adaptive, () => base.host.unixNow()),
      eyeMode: plan.eyeMode,
      ladder: plan.ladder,
    })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  // Made before `base` is initialised, which is why `newSession` passes `unixNow` inside a
  // function: reading `base.host` directly there would throw on this first call.
  let session = newSession(firstMode)

  const base = createControllerSkeleton<FastMatchScreenHost, FastMatchUiState>({
    standIn: NO_HOST,
    ui: {
      mode: firstMode,
      phase: session.phase,
      pressed: null,
      seconds: 60,
      score: 0,
      card: null,
      awaiting: false,
      buttons: 0,
      said: '',
      success: false,
    },
    tutorial: plan.tutorial,
    tutorialVersion: FAST_MATCH_TUTORIAL_VERSION,
    clock,
    // `startSession` reads `base.mode`, so the mode must already be 'round' here. Publishing at
    // time 0 puts up the round's values without waiting for the next frame, which is what restarts
    // the clock.
    onEnterRounds() {
      startSession()
      publishAt(0, null, 0, false)
    },
  })
  // The opacity is rounded to twentieths, so a fade changes the UI in few steps: 0.27 gives
  // round(5.4) / 20 = 0.25. Success is compared with `nowMs` because `successAt` can lie ahead.
  const publishAt = (nowMs: number, pressed: FastMatchChoice | null, buttons: number, present: boolean) => {
    const mode = base.mode
    const card = mode === 'round' ? fastMatchCard(session, nowMs) : null
    base.publishIfChanged({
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

  // Resets what belonged to the old session. `voidedClosing` can stay, as it is compared by
  // identity with the new one.
  const startSession = (): void => {
    session = newSession(base.mode)
    served = false
    shownTrial = null
    scene = null
    successAt = null
    lastTap = null
  }

  const present = (running: FastMatchSession, nowMs: number): void => {
    const steps = startFastMatchPresentation(running, nowMs)
    if (steps === null) return
    exposure.run(running, base.host.runPresentation(steps), (report) => {
      // The report lands between frames, so the time is read afresh, and the result is published
      // below at once so that the answer targets can appear without waiting for a frame.
      const now = clock.at(base.host.monotonicNow())
      if (endFastMatchPresentation(running, report, now)) {
        const buttons = fastMatchButtonsPresentation(running, now, base.host.reduceMotion())
        publishAt(now, null, buttons.opacity, true)
      }
    })
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    frame(ts, layout) {
      if (!served) {
        served = true
        clock.restart(ts)
        if (base.mode === 'round') wallStart = base.host.unixNow()
      }
      const now = clock.at(ts)
      // The session is advanced before anything is read from it, so the rest of the frame shows
      // its state at `now`. A trial that times out is spoken as a wrong answer.
      if (advanceCueingTimeouts(session, base.host, () => advanceFastMatch(session, now, layout.geometry)))
        said = plan.text.wrong
      const trial = session.trial
      if (
        session.phase === 'present' &&
        trial !== null &&
        (shownTrial === null || shownTrial.session !== session || shownTrial.trialIndex !== trial.trialIndex)
      ) {
        shownTrial = { session, trialIndex: trial.trialIndex }
        // The pictures must be on their layers before the sequencer starts to show those layers.
        base.host.showTrial(trial, layout)
        present(session, now)
      }
      if (session.phase === 'closing' && voidedClosing !== session) {
        // Remembered by session, so the void is requested once even if the closing phase lasts
        // several frames.
        voidedClosing = session
        base.host.voidPresentation('requested')
      }

      // A tap at 1000 looks pressed up to 1119 and is released at 1120.
      const pressed = lastTap !== null && now - lastTap.atMs < FAST_MATCH_PRESSED_MS ? lastTap.choice : null
      const buttons = fastMatchButtonsPresentation(session, now, base.host.reduceMotion())
      // A badge whose scale differs from its scale 17 ms ago forces a repaint; one at rest does
      // not.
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
        base.host.drawScene({ session, layout, nowMs: now, pressed, opacity: buttons.opacity })
      }
      // Comes after the draw: `scene` is null on a session's first frame, so the scene has been
      // painted before the game is revealed.
      base.reveal()
      if (base.mode === 'tutorial' && successAt === null && session.trial?.outcome === 'correct') {
        // With a minimum of 1250, a right answer seen at 310 gives 1250, while one seen at 1420
        // stays 1420.
        successAt = Math.max(now, TUTORIAL_SUCCESS_EARLIEST_MS)
      }
      publishAt(now, pressed, buttons.opacity, buttons.present)

      if (base.mode === 'round') {
        if (session.phase === 'finished')
          base.complete(() => {
            base.host.cue('finished')
            base.host.onCompleted(
              fastMatchOutcome(session, plan, wallStart ?? base.host.unixNow(), base.host.unixNow()),
            )
          })
      } else if (successAt !== null && now >= successAt + TUTORIAL_SUCCESS_SHOWN_MS) {
        // Kept last in the frame, since entering scored play replaces the session that the code
        // above works on.
        base.completeTutorial()
      }
    },
    answer(choice) {
      // Before the session's first frame the play clock has not been restarted for it, so a tap
      // would have no valid time to be judged at.
      if (base.paused || base.completed || !served) return
      const now = clock.at(base.host.monotonicNow())
      const verdict = answerFastMatch(session, choice === 'match', now)
      if (verdict === 'ignored') return
      lastTap = { choice, atMs: now }
      base.host.cue(verdict)
      said = verdict === 'correct' ? plan.text.right : plan.text.wrong
      if (verdict === 'wrong' && base.mode === 'tutorial') {
        // The same seed deals the same trial again, at once.
        startSession()
      }
      const buttons = fastMatchButtonsPresentation(session, now, base.host.reduceMotion())
      // After a wrong tutorial answer `startSession` has cleared `lastTap`, so null is published
      // to match and the retry does not open with a pressed button.
      publishAt(
        now,
        base.mode === 'tutorial' && verdict === 'wrong' ? null : choice,
        buttons.opacity,
        buttons.present,
      )
    },
    skip() {
      // Once the success caption is up the handover comes by itself, so a skip is ignored.
      if (base.mode !== 'tutorial' || base.ui().success) return
      base.completeTutorial()
    },
    dismissCard() {
      if (base.paused || session.phase !== 'card' || session.startMs === null) return
      // Gives the clock the play time at which the card ends, so that play can reach it early. In
      // the tests a dismissal at 1000 ends the card at 1300.
      dismissInstructionCard(clock, session.phaseStartMs + FAST_MATCH_CARD_MS, base.host.monotonicNow())
    },
  }
}
