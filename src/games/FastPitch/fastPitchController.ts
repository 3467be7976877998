/**
 * What the Ravu Ridev screen does between its frame loop, the player's taps and the host, without
 * the DOM: the tutorial and round sessions on the dismissible card clock, one pending tap per
 * frame, the pressed button, the whoosh and answer cues, the texts the chrome shows, and the
 * outcome, reported once. The screen renders the UI state this publishes.
 */
import {
  createControllerSkeleton,
  type ControllerHandle,
  type ControllerMode,
  NO_HOST_BASE,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import { createFlashRoundClocks } from '../../gamekit/sequencing/flashRoundClocks'
import type { CueName } from '../../webhost/sound/gameFeedback'
import { fastPitchButtonAt, type FastPitchLayout } from './fastPitchLayout'
import {
  fastPitchOutcome,
  fastPitchTutorialAdaptive,
  FAST_PITCH_TUTORIAL_VERSION,
  type FastPitchLaunchPlan,
} from './fastPitchPlan'
import {
  FAST_PITCH_OBJECTIVE_CARD_SECONDS,
  advanceFastPitchTutorial,
  createFastPitchSession,
  fastPitchAwaitingResponse,
  fastPitchFrame,
  fastPitchPadPresentation,
  fastPitchRemainingSeconds,
  fastPitchView,
  pauseFastPitch,
  turnFastPitchScreen,
  type FastPitchSession,
  type FastPitchView,
} from './fastPitchSession'
import { fastPitchWhooshDue } from './fastPitchWhoosh'
import { modeSessionStart } from '../../gamekit/ladders/modeSession'
import { roundAdaptiveSession } from '../../gamekit/ladders/ladderModeStarts'

export const FAST_PITCH_PRESSED_MS = 120
const CARD_MS = FAST_PITCH_OBJECTIVE_CARD_SECONDS * 1000

export type FastPitchMode = ControllerMode
export type FastPitchCaption = 'watch' | 'answer' | 'success'

export interface FastPitchUi {
  mode: FastPitchMode
  phase: string
  seconds: number
  score: number
  cardCount: number | null
  cardShare: number
  said: string
  promptOpacity: number
  caption: FastPitchCaption
  /** Centres of the open pad's offered buttons, in points: "direction:x,y;..." (empty when closed). */
  buttons: string
}

export interface FastPitchHost extends Omit<ScreenHost<never, CueName>, 'draw'> {
  draw(view: FastPitchView, layout: FastPitchLayout, pressedDirection: number): void
}

export interface FastPitchController extends ControllerHandle<FastPitchHost, FastPitchUi> {
  setLayout(layout: FastPitchLayout): void
  frame(timestampMs: number): void
  tap(x: number, y: number): boolean
  dismissCard(): void
  next(): void
  skip(): void
  session(): FastPitchSession | null
}

const NO_HOST: FastPitchHost = NO_HOST_BASE

export function createFastPitchController(
  plan: FastPitchLaunchPlan,
  seed: number,
  text: { right: string; wrong: string },
): FastPitchController {
  const { clock, success } = createFlashRoundClocks()
  let layout: FastPitchLayout | null = null
  let session: FastPitchSession | null = null
  let roundStart: number | null = null
  let previous: { session: FastPitchSession; c: number } | null = null
  let pending: { session: FastPitchSession; direction: number } | null = null
  let lastWhooshed: number | null = null
  let pressed: { direction: number; until: number } | null = null
  let said = ''
  let promptOpacity = 0
  let lastC = 0

  const adaptive = {
    tutorial: fastPitchTutorialAdaptive,
    round: () => roundAdaptiveSession(plan),
  }
  const newSession = (): void => {
    if (!layout) return
    session = createFastPitchSession({
      ...modeSessionStart(base.mode, seed, adaptive, () => base.host.unixNow()),
      eyeMode: plan.eyeMode,
      geometry: layout.geometry,
    })
    previous = null
    pending = null
    lastWhooshed = null
    pressed = null
    success.reset()
  }

  const compute = (mode: FastPitchMode): FastPitchUi => {
    const s = session
    const view = s ? fastPitchView(s) : null
    // The success caption shows once the tutorial's right answer has been timed (each frame that
    // sees it does so before it publishes), and never in the scored rounds.
    const succeeded = mode === 'tutorial' && s !== null && s.correctCount > 0 && success.succeeded(lastC)
    const caption: FastPitchCaption = succeeded ? 'success' : s?.phase === 'hover' ? 'watch' : 'answer'
    const buttons =
      s && layout && view?.padOpen
        ? layout.buttons
            .filter((b) => view.directionCount >= 8 || b.direction % 2 === 0)
            .map((b) => `${b.direction}:${b.centreX.toFixed(1)},${b.centreY.toFixed(1)}`)
            .join(';')
        : ''
    return {
      mode,
      phase: s?.phase ?? 'notStarted',
      seconds: s && mode === 'round' ? Math.floor(fastPitchRemainingSeconds(s)) : 60,
      score: s?.score ?? 0,
      cardCount: mode === 'round' ? (view?.cardCount ?? null) : null,
      cardShare:
        view?.cardCount == null || !s
          ? 1
          : Math.round(60 * Math.max(0, 1 - s.cardSeconds / FAST_PITCH_OBJECTIVE_CARD_SECONDS)) / 60,
      said,
      promptOpacity,
      caption,
      buttons,
    }
  }
  const base = createControllerSkeleton<FastPitchHost, FastPitchUi>({
    standIn: NO_HOST,
    ui: compute(plan.tutorial ? 'tutorial' : 'round'),
    tutorial: plan.tutorial,
    tutorialVersion: FAST_PITCH_TUTORIAL_VERSION,
    clock,
    onPause: (paused) => {
      if (paused && session) pauseFastPitch(session)
    },
    onEnterRounds: () => {
      newSession()
      publish()
    },
  })
  const publish = (): void => base.publishIfChanged(compute(base.mode))

  return {
    ...base.handle,
    setLayout(next) {
      layout = next
      if (!session) newSession()
      else if (session.geometry !== next.geometry && session.pendingGeometry !== next.geometry) {
        turnFastPitchScreen(session, next.geometry)
      }
      publish()
    },
    frame(s) {
      const current = session
      if (base.paused || base.completed || !layout || !current) return
      if (base.mode === 'round' && roundStart === null) {
        roundStart = base.host.unixNow()
        clock.restart(s)
      }
      const c = clock.at(s)
      lastC = c
      if (base.mode === 'tutorial') success.begin(c)
      const dt = previous && previous.session === current ? (c - previous.c) / 1000 : 0
      previous = { session: current, c }
      const tap = pending && pending.session === current ? pending.direction : null
      pending = null
      const result = fastPitchFrame(current, dt, tap)
      const tone = fastPitchWhooshDue(current, lastWhooshed)
      if (tone !== null && current.trial) {
        lastWhooshed = current.trial.trialIndex
        base.host.cue(`tone${tone}` as CueName)
      }
      if (result.answer === 'correct') {
        base.host.cue('correct')
        said = text.right
      } else if (result.answer === 'wrong' || result.timedOut) {
        base.host.cue('wrong')
        said = text.wrong
      }
      base.host.draw(fastPitchView(current), layout, pressed && pressed.until > c ? pressed.direction : -1)
      base.reveal()
      promptOpacity = Math.round(20 * fastPitchPadPresentation(current).opacity) / 20
      if (base.mode === 'round') {
        publish()
        if (current.phase === 'finished')
          base.complete(() => {
            base.host.cue('finished')
            const now = base.host.unixNow()
            base.host.onCompleted(fastPitchOutcome(current, plan, roundStart ?? now, now))
          })
        return
      }
      if (result.answer === 'wrong') {
        // The same seed and index give the same pitch again.
        newSession()
        publish()
        return
      }
      if (current.correctCount > 0) success.succeeded(c)
      publish()
      if (success.over(c)) base.completeTutorial()
    },
    tap(x, y) {
      const s = session
      if (!layout || !s || base.paused || base.completed || !fastPitchAwaitingResponse(s) || !s.trial)
        return false
      if (!fastPitchPadPresentation(s).acceptsTaps) return false
      const direction = fastPitchButtonAt(layout, s.trial.settings.directionCount, x, y)
      if (direction < 0) return false
      pending = { session: s, direction }
      pressed = { direction, until: clock.at(base.host.monotonicNow()) + FAST_PITCH_PRESSED_MS }
      return true
    },
    dismissCard() {
      if (base.paused || base.completed || base.mode !== 'round' || !session) return
      if (session.phase !== 'card' && session.phase !== 'notStarted') return
      dismissInstructionCard(clock, CARD_MS, base.host.monotonicNow())
    },
    next() {
      if (base.paused || !session) return
      advanceFastPitchTutorial(session)
      publish()
    },
    skip() {
      if (base.mode !== 'tutorial') return
      base.completeTutorial()
    },
    session: () => session,
  }
}
