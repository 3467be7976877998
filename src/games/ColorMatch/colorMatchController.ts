/**
 * What the Word Colors screen does between its frame loop, the player's presses and the host,
 * without the DOM: the tutorial when it is due, then one 60-second run, advanced on the pausable
 * card clock every frame; the cues; the pressed button; and the tutorial and the outcome, each
 * reported once. The screen component renders the UI state this publishes and paints the frames
 * it asks for.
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
import type { ColorMatchLayout } from './colorMatchLayout'
import { colorMatchOutcome, type ColorMatchPlan } from './colorMatchPlan'
import {
  advanceColorMatch,
  answerColorMatch,
  COLOR_MATCH_TUTORIAL_VERSION,
  colorMatchButtonsDrop,
  colorMatchCountdownNumber,
  colorMatchPlateInto,
  colorMatchSecondsLeft,
  createColorMatchSession,
  type ColorMatchButton,
  type ColorMatchPhase,
  type ColorMatchPlate,
  type ColorMatchSession,
} from './colorMatchSession'
import { tutorialSeed } from '../../random/seededRandom'
import { completeFinishedSession } from '../../gamekit/screen/finishedSession'

/** How long the tutorial's success shows before the run begins. */
export const COLOR_MATCH_TUTORIAL_SUCCESS_MS = 1350

export type ColorMatchMode = ControllerMode

/** A word the typeface cannot draw, shown as text over the plate. */
export interface ColorMatchFallback {
  word: number
  ink: number
  /** Sideways shift of the plate, in points. */
  shift: number
}

/** What the screen shows outside the canvas; replaced only when a shown value changes. */
export interface ColorMatchUi {
  mode: ColorMatchMode
  phase: ColorMatchPhase
  seconds: number
  score: number
  /** The card's countdown number, or null once play has begun (and in the tutorial). */
  countdown: number | null
  buttonsShown: boolean
  /** How far below their place the button labels are, or null while there are no labels. */
  labelOffset: number | null
  fallback: ColorMatchFallback | null
  success: boolean
  pressed: ColorMatchButton | null
}

export interface ColorMatchFrame {
  session: ColorMatchSession
  layout: ColorMatchLayout
  nowMs: number
  pressed: ColorMatchButton | null
}

export interface ColorMatchScreen {
  layout: ColorMatchLayout
  drawsWord(index: number): boolean
}

export type ColorMatchScreenHost = ScreenHost<ColorMatchFrame>

export interface ColorMatchController extends ControllerHandle<ColorMatchScreenHost, ColorMatchUi> {
  frame(timestampMs: number, screen: ColorMatchScreen): void
  pressIn(button: ColorMatchButton): void
  pressOut(button: ColorMatchButton): void
  answer(button: ColorMatchButton): void
  skip(): void
  dismissCard(): void
  readonly clock: DismissibleCardClock
  session(): ColorMatchSession
}

const NO_HOST: ColorMatchScreenHost = NO_HOST_BASE

export function createColorMatchController(
  plan: ColorMatchPlan,
  options: { seed: number },
): ColorMatchController {
  const clock = createGameCardClock()
  let runStarted = false
  let runStartUnix: number | null = null
  let successAt: number | null = null
  let pressed: ColorMatchButton | null = null
  let labelOffset: number | null = null
  let fallback: ColorMatchFallback | null = null

  const newSession = (mode: ControllerMode): ColorMatchSession =>
    mode === 'tutorial'
      ? createColorMatchSession({
          seed: tutorialSeed(options.seed),
          tutorial: true,
        })
      : createColorMatchSession({ seed: options.seed, sessionMs: plan.sessionMs })
  let session = newSession(plan.tutorial ? 'tutorial' : 'round')
  const plate: ColorMatchPlate = { word: 0, ink: 0, offset: 0 }
  const drawn: { current: ColorMatchFrame | null } = { current: null }

  const buttonsShown = (): boolean =>
    base.mode === 'tutorial' ? successAt === null : session.phase === 'playing'

  const base = createControllerSkeleton<ColorMatchScreenHost, ColorMatchUi>({
    standIn: NO_HOST,
    ui: {
      mode: plan.tutorial ? 'tutorial' : 'round',
      phase: session.phase,
      seconds: 0,
      score: 0,
      countdown: null,
      buttonsShown: false,
      labelOffset: null,
      fallback: null,
      success: false,
      pressed: null,
    },
    tutorial: plan.tutorial,
    tutorialVersion: COLOR_MATCH_TUTORIAL_VERSION,
    clock,
    onPause: (paused, now) => {
      if (!paused) return
      pressed = null
      publishAt(clock.at(now))
    },
    onEnterRounds() {
      session = newSession('round')
      runStarted = false
      successAt = null
      pressed = null
      labelOffset = null
      fallback = null
      publishAt(0)
    },
  })
  const publishAt = (nowMs: number): void => {
    const ui = base.ui()
    const mode = base.mode
    const round = mode === 'round'
    const seconds = round ? colorMatchSecondsLeft(session, nowMs) : 0
    const countdown =
      round && session.phase === 'countdown' ? colorMatchCountdownNumber(session, nowMs) : null
    const shown = buttonsShown()
    if (!shown) pressed = null
    const success = successAt !== null
    if (
      ui.mode === mode &&
      ui.phase === session.phase &&
      ui.seconds === seconds &&
      ui.score === session.score &&
      ui.countdown === countdown &&
      ui.buttonsShown === shown &&
      ui.labelOffset === labelOffset &&
      ui.fallback === fallback &&
      ui.success === success &&
      ui.pressed === pressed
    )
      return
    base.publish({
      mode,
      phase: session.phase,
      seconds,
      score: session.score,
      countdown,
      buttonsShown: shown,
      labelOffset,
      fallback,
      success,
      pressed,
    })
  }

  const updateFallback = (screen: ColorMatchScreen, nowMs: number): void => {
    if (!colorMatchPlateInto(session, nowMs, plate) || screen.drawsWord(plate.word)) {
      fallback = null
      return
    }
    const shift = plate.offset * screen.layout.plate.slide
    if (fallback && fallback.word === plate.word && fallback.ink === plate.ink && fallback.shift === shift)
      return
    fallback = { word: plate.word, ink: plate.ink, shift }
  }

  return {
    ...base.handle,
    clock,
    session: () => session,
    frame(ts, screen) {
      if (base.mode === 'round' && !runStarted) {
        // The run's clock starts on its own first frame, so the card always gets its full time,
        // however long the tutorial ran.
        runStarted = true
        runStartUnix = base.host.unixNow()
        clock.restart(ts)
      }
      const now = clock.at(ts)
      const timeouts = session.timeouts
      advanceColorMatch(session, now)
      const drop = colorMatchButtonsDrop(session, now)
      labelOffset = drop === null ? null : drop * screen.layout.buttonDrop
      if (session.timeouts > timeouts) base.host.cue('wrong')

      if (drawn.current === null) drawn.current = { session, layout: screen.layout, nowMs: now, pressed }
      else {
        drawn.current.session = session
        drawn.current.layout = screen.layout
        drawn.current.nowMs = now
        drawn.current.pressed = pressed
      }
      base.host.draw(drawn.current)
      updateFallback(screen, now)
      base.reveal()

      if (base.mode === 'round') {
        publishAt(now)
        completeFinishedSession(base, session.phase === 'finished', (end) =>
          colorMatchOutcome(session, runStartUnix ?? end, end),
        )
        return
      }
      if (session.phase === 'finished' && successAt === null) successAt = now
      publishAt(now)
      if (successAt !== null && now >= successAt + COLOR_MATCH_TUTORIAL_SUCCESS_MS) base.completeTutorial()
    },
    pressIn(button) {
      if (base.paused || !buttonsShown()) return
      pressed = button
      publishAt(clock.at(base.host.monotonicNow()))
    },
    pressOut(button) {
      if (pressed !== button) return
      pressed = null
      publishAt(clock.at(base.host.monotonicNow()))
    },
    answer(button) {
      if (base.paused || base.completed || !buttonsShown()) return
      const now = clock.at(base.host.monotonicNow())
      const result = answerColorMatch(session, button, now)
      if (result !== 'ignored') base.host.cue(result)
      publishAt(now)
    },
    skip() {
      if (base.mode !== 'tutorial' || successAt !== null) return
      base.completeTutorial()
    },
    dismissCard() {
      if (base.paused || base.mode !== 'round' || !runStarted || session.phase !== 'countdown') return
      dismissInstructionCard(clock, session.countdownMs, base.host.monotonicNow())
    },
  }
}
