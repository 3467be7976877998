/**
 * What the Conveyor Memory screen does between its frame loop, the Deliver button and the host,
 * without the DOM: it plays the tutorial when it is due (again from its first floor after a wrong
 * decision), runs the 90-second round on the pausable play clock, stamps every trial with a
 * wall-clock time, and reports the tutorial, the outcome or a failure, each at most once.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { createGameClock } from '../../webhost/layer/gameClock'
import { conveyorCss } from './memoryMarketPalette'
import { CONVEYOR_TUTORIAL_VERSION, type ConveyorPlan } from './memoryMarketRules'
import {
  advanceConveyor,
  conveyorOutcome,
  conveyorSecondsLeft,
  createConveyorSession,
  pressConveyorDeliver,
  type ConveyorCue,
  type ConveyorSession,
} from './memoryMarketSession'
import type { ConveyorStrings } from './memoryMarketText'
import { conveyorView, type ConveyorView } from './memoryMarketView'
import { tutorialSeed } from '../../random/seededRandom'

export const CONVEYOR_TUTORIAL_OBSERVE_MS = 5000
export const CONVEYOR_TUTORIAL_MINIMUM_ACTION_MS = 1250
export const CONVEYOR_TUTORIAL_SUCCESS_MS = 1350
export const CONVEYOR_CUES_ENABLED = true

export type ConveyorStage = ControllerMode

/** The ten values the overlay shows. */
export interface ConveyorHud {
  zone: string
  status: string
  feedback: string
  feedbackColour: string
  requestHeading: string
  passHint: string
  deliver: boolean
  countdown: string
  seconds: number
  points: number
}

export interface ConveyorUi {
  stage: ConveyorStage
  /** Raised whenever a fresh session starts, so the screen restarts its loop. */
  attempt: number
  caption: string
  hud: ConveyorHud | null
}

export interface ConveyorScreenHost extends ScreenHost<ConveyorView, ConveyorCue> {
  onFailed(message: string): void
}

export interface ConveyorController extends ControllerHandle<ConveyorScreenHost, ConveyorUi> {
  frame(timestampMs: number): void
  press(): void
  skip(): void
  session(): ConveyorSession
}

const NO_HOST: ConveyorScreenHost = { ...NO_HOST_BASE, onFailed: () => {} }

function sameHud(a: ConveyorHud | null, b: ConveyorHud): boolean {
  return (
    a !== null &&
    a.zone === b.zone &&
    a.status === b.status &&
    a.feedback === b.feedback &&
    a.feedbackColour === b.feedbackColour &&
    a.requestHeading === b.requestHeading &&
    a.passHint === b.passHint &&
    a.deliver === b.deliver &&
    a.countdown === b.countdown &&
    a.seconds === b.seconds &&
    a.points === b.points
  )
}

export function createConveyorController(plan: ConveyorPlan, strings: ConveyorStrings): ConveyorController {
  const clock = createGameClock()
  let attempt = 0
  let caption = strings.tutorialObserve
  let hud: ConveyorHud | null = null
  let roundStart: number | null = null
  let recordedTimes: number[] = []
  let started: ConveyorSession | null = null
  let successAt: number | null = null

  const base = createControllerSkeleton<ConveyorScreenHost, ConveyorUi>({
    standIn: NO_HOST,
    ui: { stage: plan.tutorial ? 'tutorial' : 'round', attempt, caption, hud },
    tutorial: plan.tutorial,
    tutorialVersion: CONVEYOR_TUTORIAL_VERSION,
    clock,
    onPause(paused) {
      // The success moment belongs to the running loop; after a pause it is found again.
      if (paused) successAt = null
    },
    onEnterRounds: () => restart(),
  })

  const newSession = (): ConveyorSession =>
    base.mode === 'tutorial'
      ? createConveyorSession({ seed: tutorialSeed(plan.seed), recipe: plan.tutorialRecipe, tutorial: true })
      : createConveyorSession({ seed: plan.seed, recipe: plan.recipe })
  let session = newSession()

  const publish = (): void => base.publishIfChanged({ stage: base.mode, attempt, caption, hud })

  // A fresh session in the current mode: the rounds, or the tutorial again after a wrong decision.
  const restart = (): void => {
    attempt += 1
    session = newSession()
    successAt = null
    caption = strings.tutorialObserve
    publish()
  }

  const settle = (): void => {
    const host = base.host
    for (const cue of session.cues) if (CONVEYOR_CUES_ENABLED) host.cue(cue)
    session.cues.length = 0
    while (recordedTimes.length < session.resolutions.length) recordedTimes.push(host.unixNow())
  }

  const tutorialStep = (s: number): void => {
    if (successAt !== null) {
      if (s >= successAt + CONVEYOR_TUTORIAL_SUCCESS_MS) base.enterRounds()
      return
    }
    if (session.incorrectCount > 0) {
      base.host.stopLoop()
      restart()
      return
    }
    if (session.correctCount > 0 && s >= CONVEYOR_TUTORIAL_OBSERVE_MS + CONVEYOR_TUTORIAL_MINIMUM_ACTION_MS) {
      successAt = s
      caption = strings.tutorialSuccess
      base.host.onTutorialCompleted(CONVEYOR_TUTORIAL_VERSION)
    } else {
      caption = s < CONVEYOR_TUTORIAL_OBSERVE_MS ? strings.tutorialObserve : strings.tutorialAction
    }
    publish()
  }

  return {
    ...base.handle,
    frame(timestampMs) {
      if (base.completed) return
      const host = base.host
      if (started !== session) {
        started = session
        clock.restart(timestampMs)
        if (base.mode === 'round') {
          roundStart = host.unixNow()
          recordedTimes = []
        }
      }
      const s = clock.at(timestampMs)
      advanceConveyor(session, s)
      settle()
      if (session.phase === 'failed') {
        base.complete(() => host.onFailed(session.failure))
        return
      }
      const view = conveyorView(session, s, strings)
      host.draw(view)
      base.reveal()
      const next: ConveyorHud = {
        zone: view.zone,
        status: view.status,
        feedback: view.feedback,
        feedbackColour: conveyorCss(view.feedbackColour),
        requestHeading: view.requestHeading,
        passHint: view.passHint ?? '',
        deliver: view.deliverVisible,
        countdown: view.response?.label ?? '',
        seconds: conveyorSecondsLeft(session, s),
        points: 0,
      }
      if (!sameHud(hud, next)) {
        hud = next
        publish()
      }
      if (base.mode === 'round') {
        if (session.phase === 'finished') {
          base.complete(() => {
            const now = host.unixNow()
            host.onCompleted(conveyorOutcome(session, roundStart ?? now, now, recordedTimes))
          })
        }
        return
      }
      tutorialStep(s)
    },
    press() {
      if (base.paused || base.completed || started !== session) return
      pressConveyorDeliver(session, clock.at(base.host.monotonicNow()))
      settle()
    },
    skip() {
      if (base.mode !== 'tutorial' || base.completed) return
      base.completeTutorial()
    },
    session: () => session,
  }
}
