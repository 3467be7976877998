/**
 * The vergence game screen without its React and drawing: plan, stages, play clock, input and
 * reporting. The screen feeds it frames, gestures and keys and shows what `ui()` returns; the
 * drawing is handed out through the host's `draw`. Times of frames are animation-frame stamps,
 * those of handlers the high-resolution current time; both run on one base.
 */

import {
  createDismissibleCardClock,
  dismissInstructionCard,
  type DismissibleCardClock,
} from '../../gamekit/sequencing/cardClock'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import type { CueName } from '../../webhost/sound/gameFeedback'
import { createGameClock } from '../../webhost/layer/gameClock'
import {
  advanceDepth,
  createDepthSession,
  depthSecondsLeft,
  drainDepthEvents,
  expectedResponse,
  relayoutDepth,
  swipeDepth,
} from './depthSession'
import {
  advanceMotor,
  createMotorSession,
  drainMotorEvents,
  motorDemand,
  motorSecondsLeft,
  relayoutMotor,
  tapMotor,
} from './motorSession'
import {
  START_CARD_MS,
  type DepthProtocol,
  type SwipeDirection,
  type VergenceDirection,
  type VergenceViewport,
} from './vergenceConstants'
import type { VergenceSessionRef } from './vergenceDrawList'
import { pairImageRects, signOf, swipeDirection } from './vergenceGeometry'
import { rotateHintOpacity } from './vergenceOverlays'
import { depthOutcome, motorOutcome, type VergencePlan, type ViewingMetrics } from './vergencePlan'
import { tutorialSeed } from '../../random/seededRandom'

export type VergenceStage = ControllerMode

/** An Odd One Out tutorial shows its pairs well apart whatever the preset. */
const TUTORIAL_ODD_ONE_OUT_DEMAND = 40
/** How long the tutorial's success caption stays before the round. */
const TUTORIAL_SUCCESS_HOLD_MS = 1500
/** How long the notice that the screen holds the depth back stays, in play time. */
export const SCREEN_LIMIT_NOTICE_MS = 4000

export interface VergenceUi {
  stage: VergenceStage
  /** The current session's phase: 'card', 'play' or 'finished'. */
  phase: string
  seconds: number
  /** Whole seconds of the start card left (0 for a motor card); null outside the card. */
  card: number | null
  direction: VergenceDirection | null
  demand: number | null
  caption: string
  /** The tutorial session ended; its success caption is shown and Skip is gone. */
  tutorialFinished: boolean
  rotateHint: number
  /** The screen cannot show the depth the session asked for: it trains at the most it can show. */
  screenLimit: boolean
  /**
   * Where the pictures of the depth trial on screen stand once grown, "left,top,right,bottom" in
   * device pixels; null without a picture trial. Browser tests read it to check the fit.
   */
  pictureBox: string | null
  /** The right answer of the depth trial taking answers, else null; test builds show it. */
  expected: SwipeDirection | null
}

export interface VergenceHost extends Omit<ScreenHost<never, CueName>, 'draw'> {
  /** Draws and shows one frame of the session at play time t. */
  draw(ref: VergenceSessionRef, t: number, viewport: VergenceViewport): void
  /**
   * The depth session waits for its next trial: the host may get that trial's drawing ready, out
   * of the frame that shows it. Called once per awaited trial.
   */
  prepare?(ref: VergenceSessionRef, viewport: VergenceViewport): void
  onFailed(message: string): void
  viewing(): ViewingMetrics
}

export interface VergenceControllerOptions {
  plan: VergencePlan
  seed: number
  /** A wrapper's protocol (Random Dot). */
  protocol?: DepthProtocol
}

export interface VergenceController extends ControllerHandle<VergenceHost, VergenceUi> {
  /** Before the loop starts: a wrapper's clamp may refuse the screen. False when it failed. */
  checkStart(viewport: VergenceViewport): boolean
  frame(timestampMs: number, viewport: VergenceViewport): void
  relayout(viewport: VergenceViewport, nowMs: number): void
  press(x: number, y: number): void
  move(x: number, y: number): void
  release(nowMs: number, pixelsPerPoint: number): void
  cancel(): void
  /** True when the key is one of the game's; the caller then prevents its default. */
  key(name: string, repeat: boolean, nowMs: number): boolean
  dismissCard(nowMs: number): void
  skip(): void
  /** Whether a loop is wanted at all: false after a failure. */
  readonly failed: boolean
}

const KEYS: Readonly<Record<string, SwipeDirection>> = Object.freeze({
  ArrowUp: 'Up',
  w: 'Up',
  W: 'Up',
  ArrowDown: 'Down',
  s: 'Down',
  S: 'Down',
  ArrowLeft: 'Left',
  a: 'Left',
  A: 'Left',
  ArrowRight: 'Right',
  d: 'Right',
  D: 'Right',
})

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Answers what a screen with no host yet must not be asked for. */
const NO_HOST: VergenceHost = {
  ...NO_HOST_BASE,
  onFailed: () => {},
  viewing: () => ({ screenDpi: 0, viewingDistanceCentimetres: 0 }),
}

export function createVergenceController(options: VergenceControllerOptions): VergenceController {
  const { plan, seed, protocol } = options
  const game = plan.game
  const motor = game.kind === 'motor'
  const task = game.task ?? 'OddOneOut'
  const clock: DismissibleCardClock = createDismissibleCardClock(createGameClock())
  const firstStage: VergenceStage = plan.tutorial && !motor ? 'tutorial' : 'round'
  let ref: VergenceSessionRef = newSession(firstStage)
  let firstFrameSeen = false
  let failed = false
  let startedUnix = 0
  let viewport: VergenceViewport | null = null
  let tutorialCorrect = 0
  let tutorialAnswered = false
  let tutorialDoneAt: number | null = null
  let screenLimitFrom: number | null = null
  /** The due time of the trial the host was last asked to prepare. */
  let preparedFor: number | null = null
  let gesture: { sx: number; sy: number; x: number; y: number; moved: boolean } | null = null

  const base = createControllerSkeleton<VergenceHost, VergenceUi>({
    standIn: NO_HOST,
    ui: computeUi(0, firstStage),
    tutorial: firstStage === 'tutorial',
    tutorialVersion: game.tutorialVersion,
    clock,
    onPause(paused) {
      if (paused) gesture = null
    },
    onEnterRounds() {
      ref = newSession('round')
      firstFrameSeen = false
      tutorialDoneAt = null
      screenLimitFrom = null
      preparedFor = null
      gesture = null
      refresh(0)
    },
  })

  function newSession(stage: VergenceStage): VergenceSessionRef {
    if (motor) return { kind: 'motor', session: createMotorSession({ mode: game.mode, seed }) }
    const tutorial = stage === 'tutorial'
    const session = createDepthSession({
      protocol,
      task,
      mode: game.mode,
      legacyMode: plan.legacyMode,
      seed: tutorial ? tutorialSeed(seed) : seed,
      tutorial,
    })
    if (tutorial && task === 'OddOneOut') {
      session.demandMagnitude = TUTORIAL_ODD_ONE_OUT_DEMAND
      session.divergenceResume = TUTORIAL_ODD_ONE_OUT_DEMAND
      session.convergenceResume = TUTORIAL_ODD_ONE_OUT_DEMAND
    }
    return { kind: 'depth', session }
  }

  function caption(stage: VergenceStage): string {
    if (stage !== 'tutorial') return ''
    if (tutorialDoneAt !== null) return plan.text.tutorialSuccess
    const advanced = task === 'OddOneOut' ? tutorialCorrect > 0 : tutorialAnswered
    return advanced ? plan.text.tutorialContinue : plan.text.tutorialInstruction
  }

  function computeUi(now: number, stage: VergenceStage): VergenceUi {
    const tutorial = stage === 'tutorial'
    let seconds: number
    let card: number | null = null
    let direction: VergenceDirection | null = null
    let demand: number | null = null
    let sinceStart: number | null = null
    if (ref.kind === 'depth') {
      const s = ref.session
      seconds = depthSecondsLeft(s, now)
      if (s.phase === 'card') card = Math.max(1, Math.ceil((START_CARD_MS - now) / 1000))
      else if (!tutorial) {
        direction = s.direction
        if (s.presentation) demand = signOf(s.direction) * s.demandMagnitude
      }
      sinceStart = s.clockStartedAtMs === null ? null : now - s.clockStartedAtMs
    } else {
      const s = ref.session
      seconds = motorSecondsLeft(s, now)
      if (s.phase === 'card') card = 0
      else {
        direction = s.baseIn ? 'Divergence' : 'Convergence'
        demand = Math.floor(motorDemand(s, now) + 0.5)
      }
      sinceStart = s.clockStartedAtMs === null ? null : now - s.clockStartedAtMs
    }
    return {
      stage,
      phase: ref.session.phase,
      seconds,
      card,
      direction,
      demand,
      caption: caption(stage),
      tutorialFinished: tutorialDoneAt !== null,
      rotateHint: !tutorial && viewport ? rotateHintOpacity(sinceStart, viewport) : 0,
      pictureBox: pictureBoxOf(),
      expected:
        ref.kind === 'depth' && ref.session.accepting && ref.session.presentation
          ? expectedResponse(ref.session)
          : null,
      screenLimit:
        !tutorial &&
        screenLimitFrom !== null &&
        now >= screenLimitFrom &&
        now < screenLimitFrom + SCREEN_LIMIT_NOTICE_MS,
    }
  }

  function pictureBoxOf(): string | null {
    if (ref.kind !== 'depth' || protocol?.randomDot || !viewport) return null
    const shown = ref.session.presentation
    if (!shown) return null
    let left = Infinity
    let top = Infinity
    let right = -Infinity
    let bottom = -Infinity
    ref.session.places.forEach((place, i) => {
      const rects = pairImageRects(viewport as VergenceViewport, place, shown.demands[i] ?? 0, 1)
      for (const square of [rects.left, rects.right]) {
        left = Math.min(left, square.x)
        top = Math.min(top, square.y)
        right = Math.max(right, square.x + square.size)
        bottom = Math.max(bottom, square.y + square.size)
      }
    })
    return [left, top, right, bottom].map((value) => value.toFixed(1)).join(',')
  }

  function askToPrepare(view: VergenceViewport): void {
    const host = base.host
    if (ref.kind !== 'depth' || !host.prepare) return
    const session = ref.session
    const due = session.phase === 'card' ? session.cardEndsAtMs : session.nextTrialAtMs
    if (due === null || due === preparedFor) return
    preparedFor = due
    host.prepare(ref, view)
  }

  function refresh(now: number): void {
    base.publishIfChanged(computeUi(now, base.mode))
  }

  function fail(error: unknown): void {
    if (failed) return
    failed = true
    base.host.stopLoop()
    base.host.onFailed(messageOf(error))
  }

  function cueEvents(now: number): void {
    if (ref.kind === 'depth') {
      for (const event of drainDepthEvents(ref.session)) {
        if (event.kind === 'limited') screenLimitFrom = now
        else base.host.cue(event.kind)
      }
    } else for (const event of drainMotorEvents(ref.session)) base.host.cue(event.furthest ? 'tone0' : 'tap')
  }

  function takesInput(): boolean {
    return !failed && !clock.paused && !base.completed && viewport !== null && firstFrameSeen
  }

  function answer(direction: SwipeDirection, now: number): void {
    if (ref.kind !== 'depth') return
    const session = ref.session
    const result = swipeDepth(session, direction, now)
    if (result === 'ignored') return
    cueEvents(now)
    if (base.mode === 'tutorial') {
      tutorialAnswered = true
      if (task === 'OddOneOut' && result === 'correct') {
        tutorialCorrect += 1
        if (tutorialCorrect >= 2) {
          session.phase = 'finished'
          session.nextTrialAtMs = null
          session.accepting = false
        }
      }
    }
    refresh(now)
  }

  /** Re-fits the session to a changed viewport; false when the screen refused it. */
  function relayoutTo(view: VergenceViewport, now: number): boolean {
    const known = viewport
    if (
      known &&
      known.width === view.width &&
      known.height === view.height &&
      known.safeXMin === view.safeXMin &&
      known.safeXMax === view.safeXMax &&
      known.layout?.scale === view.layout?.scale &&
      known.layout?.centreY === view.layout?.centreY
    )
      return true
    viewport = view
    try {
      if (ref.kind === 'depth') relayoutDepth(ref.session, view)
      else relayoutMotor(ref.session, now, view)
      return true
    } catch (error) {
      fail(error)
      return false
    }
  }

  return {
    ...base.handle,
    get failed() {
      return failed
    },
    checkStart(view) {
      if (failed) return false
      if (ref.kind !== 'depth' || !protocol?.clampNewTrial) return true
      try {
        const session = ref.session
        protocol.clampNewTrial(view, session.places, signOf(session.direction) * session.startingDemand)
        return true
      } catch (error) {
        fail(error)
        return false
      }
    },
    frame(p, view) {
      if (failed || !base.attached) return
      const host = base.host
      if (!firstFrameSeen) {
        firstFrameSeen = true
        viewport = view
        clock.restart(p)
        if (base.mode === 'round') startedUnix = host.unixNow()
      }
      const now = clock.at(p)
      // A size change that reached the loop before the screen's own relayout call is fitted here.
      if (!relayoutTo(view, now)) return
      try {
        if (ref.kind === 'depth') {
          advanceDepth(ref.session, now, view)
        } else {
          if (ref.session.phase === 'card' && now >= START_CARD_MS) tapMotor(ref.session, now, view)
          advanceMotor(ref.session, now, view)
        }
        cueEvents(now)
        host.draw(ref, now, view)
        askToPrepare(view)
      } catch (error) {
        fail(error)
        return
      }
      base.reveal()
      if (base.mode === 'round') {
        if (
          ref.session.phase === 'finished' &&
          base.complete(() => {
            host.cue('finished')
            const outcome =
              ref.kind === 'depth'
                ? depthOutcome(plan, ref.session, host.viewing(), startedUnix, host.unixNow())
                : motorOutcome(ref.session, host.viewing(), startedUnix, host.unixNow())
            refresh(now)
            host.onCompleted(outcome)
          })
        )
          return
      } else if (ref.session.phase === 'finished') {
        if (tutorialDoneAt === null) {
          tutorialDoneAt = now
          host.onTutorialCompleted(game.tutorialVersion)
        } else if (now - tutorialDoneAt >= TUTORIAL_SUCCESS_HOLD_MS) {
          base.enterRounds()
          return
        }
      }
      refresh(now)
    },
    relayout(view, nowMs) {
      if (firstFrameSeen && !failed) relayoutTo(view, clock.at(nowMs))
    },
    press(x, y) {
      gesture = takesInput() ? { sx: x, sy: y, x, y, moved: false } : null
    },
    move(x, y) {
      if (!gesture) return
      gesture.x = x
      gesture.y = y
      gesture.moved = true
    },
    release(nowMs, pixelsPerPoint) {
      const done = gesture
      gesture = null
      if (!done || !takesInput() || !viewport) return
      const now = clock.at(nowMs)
      if (ref.kind === 'motor') {
        if (tapMotor(ref.session, now, viewport) === 'noted') cueEvents(now)
        refresh(now)
        return
      }
      if (!done.moved) return
      const direction = swipeDirection(
        (done.x - done.sx) * pixelsPerPoint,
        -(done.y - done.sy) * pixelsPerPoint,
      )
      if (direction) answer(direction, now)
    },
    cancel() {
      gesture = null
    },
    key(name, repeat, nowMs) {
      if (motor || !Object.hasOwn(KEYS, name)) return false
      if (!repeat && takesInput()) answer(KEYS[name], clock.at(nowMs))
      return true
    },
    dismissCard(nowMs) {
      if (!takesInput()) return
      if (ref.kind === 'depth') {
        if (ref.session.phase === 'card') dismissInstructionCard(clock, START_CARD_MS, nowMs)
        return
      }
      if (ref.session.phase === 'card' && viewport) {
        const now = clock.at(nowMs)
        tapMotor(ref.session, now, viewport)
        refresh(now)
      }
    },
    skip() {
      if (base.mode !== 'tutorial' || tutorialDoneAt !== null || failed) return
      base.completeTutorial()
    },
  }
}
