/**
 * What the Conveyor Memory screen does between its frame loop, the Deliver button and the host,
 * without the DOM: it plays the tutorial when it is due (again from its first floor after a wrong
 * decision), runs the 90-second round on the pausable play clock, stamps every trial with a
 * wall-clock time, and reports the tutorial, the outcome or a failure, each at most once.
 */
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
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
import { tutorialSeed } from '../../gamekit/seededRandom'

export const CONVEYOR_TUTORIAL_OBSERVE_MS = 5000
export const CONVEYOR_TUTORIAL_MINIMUM_ACTION_MS = 1250
export const CONVEYOR_TUTORIAL_SUCCESS_MS = 1350
export const CONVEYOR_CUES_ENABLED = true

export type ConveyorStage = 'tutorial' | 'round'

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

export interface ConveyorScreenHost {
  cue(name: ConveyorCue): void
  draw(view: ConveyorView): void
  stopLoop(): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  onFailed(message: string): void
  monotonicNow(): number
  unixNow(): number
}

export interface ConveyorController {
  ui(): ConveyorUi
  subscribe(listener: () => void): () => void
  frame(timestampMs: number): void
  press(): void
  skip(): void
  setPaused(paused: boolean): void
  connect(host: ConveyorScreenHost): () => void
  session(): ConveyorSession
}

const NO_HOST: ConveyorScreenHost = {
  cue: () => {},
  draw: () => {},
  stopLoop: () => {},
  onRevealed: () => {},
  onTutorialCompleted: () => {},
  onCompleted: () => {},
  onFailed: () => {},
  monotonicNow: () => 0,
  unixNow: () => 0,
}

/** Whole seconds as the top bar shows them: "1:30", "0:05". */
export function conveyorClockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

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
  let host = NO_HOST
  const clock = createGameClock()
  const listeners = new Set<() => void>()
  let stage: ConveyorStage = plan.tutorial ? 'tutorial' : 'round'
  let attempt = 0
  let caption = strings.tutorialObserve
  let hud: ConveyorHud | null = null
  let paused = false
  let ended = false
  let revealed = false
  let roundStart: number | null = null
  let recordedTimes: number[] = []
  let started: ConveyorSession | null = null
  let successAt: number | null = null

  const newSession = (): ConveyorSession =>
    stage === 'tutorial'
      ? createConveyorSession({ seed: tutorialSeed(plan.seed), recipe: plan.tutorialRecipe, tutorial: true })
      : createConveyorSession({ seed: plan.seed, recipe: plan.recipe })
  let session = newSession()

  let ui: ConveyorUi = { stage, attempt, caption, hud }
  const publish = (): void => {
    if (ui.stage === stage && ui.attempt === attempt && ui.caption === caption && ui.hud === hud) return
    ui = { stage, attempt, caption, hud }
    for (const listener of [...listeners]) listener()
  }

  const restart = (next: ConveyorStage): void => {
    stage = next
    attempt += 1
    session = newSession()
    successAt = null
    caption = strings.tutorialObserve
    publish()
  }

  const settle = (): void => {
    for (const cue of session.cues) if (CONVEYOR_CUES_ENABLED) host.cue(cue)
    session.cues.length = 0
    while (recordedTimes.length < session.resolutions.length) recordedTimes.push(host.unixNow())
  }

  const tutorialStep = (s: number): void => {
    if (successAt !== null) {
      if (s >= successAt + CONVEYOR_TUTORIAL_SUCCESS_MS) {
        host.stopLoop()
        restart('round')
      }
      return
    }
    if (session.incorrectCount > 0) {
      host.stopLoop()
      restart('tutorial')
      return
    }
    if (session.correctCount > 0 && s >= CONVEYOR_TUTORIAL_OBSERVE_MS + CONVEYOR_TUTORIAL_MINIMUM_ACTION_MS) {
      successAt = s
      caption = strings.tutorialSuccess
      host.onTutorialCompleted(CONVEYOR_TUTORIAL_VERSION)
    } else {
      caption = s < CONVEYOR_TUTORIAL_OBSERVE_MS ? strings.tutorialObserve : strings.tutorialAction
    }
    publish()
  }

  return {
    ui: () => ui,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    frame(timestampMs) {
      if (ended) return
      if (started !== session) {
        started = session
        clock.restart(timestampMs)
        if (stage === 'round') {
          roundStart = host.unixNow()
          recordedTimes = []
        }
      }
      const s = clock.at(timestampMs)
      advanceConveyor(session, s)
      settle()
      if (session.phase === 'failed') {
        ended = true
        host.stopLoop()
        host.onFailed(session.failure)
        return
      }
      const view = conveyorView(session, s, strings)
      host.draw(view)
      if (!revealed) {
        revealed = true
        host.onRevealed()
      }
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
      if (stage === 'round') {
        if (session.phase === 'finished') {
          ended = true
          host.stopLoop()
          const now = host.unixNow()
          host.onCompleted(conveyorOutcome(session, roundStart ?? now, now, recordedTimes))
        }
        return
      }
      tutorialStep(s)
    },
    press() {
      if (paused || ended || started !== session) return
      pressConveyorDeliver(session, clock.at(host.monotonicNow()))
      settle()
    },
    skip() {
      if (stage !== 'tutorial' || ended) return
      host.onTutorialCompleted(CONVEYOR_TUTORIAL_VERSION)
      host.stopLoop()
      restart('round')
    },
    setPaused(next) {
      if (next === paused) return
      paused = next
      if (next) {
        clock.pause(host.monotonicNow())
        // The success moment belongs to the running loop; after a pause it is found again.
        successAt = null
      } else {
        clock.resume(host.monotonicNow())
      }
    },
    connect(next) {
      host = next
      return () => {
        if (host === next) host = NO_HOST
      }
    },
    session: () => session,
  }
}
