/**
 * What the Didove Var screen does between its frame loop, the player's taps and the host, without
 * the DOM: the tutorial when it is due (a wrong tap restarts it, a right one holds its success
 * for a moment), then one scored session stepped with the frame time and the queued taps, engine
 * events turned into cues and marks, the camera aimed, one painter frame per animation frame, and
 * the tutorial and the outcome reported once. The screen renders the UI state.
 */
import { createAdaptiveSession, createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import type { CueName } from '../../webhost/sound/gameFeedback'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  aimFlowerTapCamera,
  createFlowerTapCamera,
  flowerTapCameraHalfHeight,
  flowerTapCellAt,
  flowerTapCellPose,
  flowerTapFraming,
  flowerTapScreenLayout,
  flowerTapView,
  type FlowerTapCamera,
  type FlowerTapPlayFrame,
  type FlowerTapRect,
  type FlowerTapView,
} from './flowerTapBoard'
import { flowerTapEffectOf, liveFlowerTapEffects, type FlowerTapEffect } from './flowerTapEffects'
import {
  FLOWER_TAP_LADDER,
  FLOWER_TAP_TUTORIAL_SUCCESS_MS,
  FLOWER_TAP_TUTORIAL_VERSION,
} from './flowerTapRules'
import { flowerTapSymbolEye, type FlowerTapPlan } from './flowerTapPlan'
import {
  createFlowerTapSession,
  flowerTapCardShare,
  flowerTapFinished,
  flowerTapFramedSlotCount,
  flowerTapOutcome,
  stepFlowerTapFrame,
  type FlowerTapEventKind,
  type FlowerTapPhase,
  type FlowerTapSession,
} from './flowerTapSession'
import { tutorialSeed } from '../../random/seededRandom'

export type FlowerTapMode = ControllerMode

export interface FlowerTapUiState {
  mode: FlowerTapMode
  phase: FlowerTapPhase | null
  progress: string
  score: number
  /** The share of the card countdown still to run, in steps of 1/200, or null without a card. */
  card: number | null
  success: boolean
  objectiveDirection: number
}

export interface FlowerTapFrameRequest {
  session: FlowerTapSession
  view: FlowerTapView
  eyeOf: (cell: number) => EyeOrBoth
  panel: FlowerTapRect | null
  effects: readonly FlowerTapEffect[]
  artTime: number
}

export interface FlowerTapHost {
  cue(name: CueName): void
  restartStreak(): void
  draw(frame: FlowerTapFrameRequest): void
  onRevealed(): void
  onTutorialCompleted(version: number): void
  onCompleted(outcome: GameOutcome): void
  stopLoop(): void
  /** Milliseconds of the clock frame timestamps come from. */
  monotonicNow(): number
  unixNow(): number
}

export interface FlowerTapInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface FlowerTapController extends ControllerHandle<FlowerTapHost, FlowerTapUiState> {
  setScreen(width: number, height: number, insets: FlowerTapInsets): void
  frame(timestampMs: number): void
  /** A touch start; a key seen before (the same touch reported twice) is ignored. */
  touch(key: string, x: number, y: number): void
  dismissCard(): void
  skipTutorial(): void
  /** Centres of the untapped target flowers up, in points, as "x,y;x,y" (for browser tests). */
  targets(): string
  readonly session: FlowerTapSession
}

const CUES: Readonly<Record<FlowerTapEventKind, CueName>> = {
  hit: 'correct',
  falseAlarm: 'wrong',
  missedTarget: 'tone0',
  tutorialRight: 'correct',
  tutorialWrong: 'wrong',
}
const MAXIMUM_TOUCH_KEYS = 64
const CARD_SKIP_STEPS = 100
const CARD_SKIP_STEP_SECONDS = 5 / 100

export function createFlowerTapController(
  plan: FlowerTapPlan,
  largePlayArea: boolean,
  sessionId: string,
): FlowerTapController {
  const idle: FlowerTapHost = { ...NO_HOST_BASE, restartStreak: () => {}, unixNow: () => Date.now() }
  const firstMode: FlowerTapMode = plan.tutorial ? 'tutorial' : 'round'
  let restarts = 0
  let session = newSession(firstMode)
  let layout: { panel: FlowerTapRect; frame: FlowerTapPlayFrame } | null = null
  let camera: FlowerTapCamera | null = null
  let view: FlowerTapView | null = null
  let queue: number[] = []
  let previousTime: number | null = null
  let successAt: number | null = null
  let artTime = 0
  let effects: FlowerTapEffect[] = []
  let roundStart: number | null = null
  const seenKeys = new Set<string>()
  const base = createControllerSkeleton<FlowerTapHost, FlowerTapUiState>({
    standIn: idle,
    ui: uiNow(firstMode),
    tutorial: plan.tutorial,
    tutorialVersion: FLOWER_TAP_TUTORIAL_VERSION,
    onPause() {
      queue = []
      previousTime = null
    },
    onEnterRounds: replaceSession,
    // The screen restarts its loop when the mode changes.
    roundsKeepLoop: true,
  })

  function newSession(mode: FlowerTapMode): FlowerTapSession {
    const tutorial = mode === 'tutorial'
    return createFlowerTapSession({
      seed: tutorial ? tutorialSeed(plan.seed) : plan.seed,
      adaptive: tutorial
        ? createAdaptiveTutorialSession(FLOWER_TAP_LADDER, largePlayArea, 0)
        : createAdaptiveSession(plan.adaptive),
      flowerColoursShown: plan.flowerColoursShown,
      tutorial,
    })
  }

  function replaceSession(): void {
    session = newSession(base.mode)
    queue = []
    previousTime = null
    successAt = null
    camera = layout
      ? createFlowerTapCamera(flowerTapFraming(flowerTapFramedSlotCount(session), layout.frame))
      : null
  }

  function uiNow(mode: FlowerTapMode): FlowerTapUiState {
    const tutorial = mode === 'tutorial'
    const count = session.sessionFlowerCount
    const share = flowerTapCardShare(session)
    return {
      mode,
      phase: session.phase,
      progress:
        tutorial || session.phase === 'card'
          ? ''
          : `${Math.min(session.resolvedFlowerCount, count)}/${count}`,
      score: session.score,
      card: share === null ? null : Math.round(share * 200) / 200,
      success: tutorial && session.tutorialOutcome === 'right',
      objectiveDirection: session.objectiveDirection,
    }
  }

  function publish(): void {
    base.publishIfChanged(uiNow(base.mode))
  }

  function eyeOf(cell: number): EyeOrBoth {
    const c = session.cells[cell]
    const pick = base.mode === 'tutorial' ? { seed: plan.seed, index: 2 * restarts + cell } : null
    return flowerTapSymbolEye(plan.eyeMode, c?.useTargetEye ?? false, pick)
  }

  function step(delta: number, taps: number[]): void {
    stepFlowerTapFrame(session, delta, taps)
    artTime += session.deltaTime
    const host = base.host
    for (const event of session.events) {
      host.cue(CUES[event.kind])
      if (event.kind === 'missedTarget') host.restartStreak()
      const effect = flowerTapEffectOf(event, session, artTime)
      if (effect) effects.push(effect)
    }
    session.events.length = 0
    effects = liveFlowerTapEffects(effects, artTime)
  }

  return {
    ...base.handle,
    get session() {
      return session
    },
    setScreen(width, height, insets) {
      if (!(width > 0 && height > 0)) return
      layout = flowerTapScreenLayout(width, height, insets)
      camera = createFlowerTapCamera(flowerTapFraming(flowerTapFramedSlotCount(session), layout.frame))
    },
    frame(t) {
      if (!layout || !camera || base.completed) return
      const host = base.host
      if (base.mode === 'round' && roundStart === null) roundStart = host.unixNow()
      if (previousTime !== null) step(Math.max(0, (t - previousTime) / 1000), queue.splice(0))
      previousTime = t
      aimFlowerTapCamera(camera, session, layout.frame)
      view = flowerTapView(layout.frame, flowerTapCameraHalfHeight(camera, session.time))
      host.draw({
        session,
        view,
        eyeOf,
        panel: session.objectiveShown ? layout.panel : null,
        effects,
        artTime,
      })
      base.reveal()
      if (base.mode === 'tutorial') {
        if (session.tutorialOutcome === 'wrong') {
          restarts += 1
          replaceSession()
        } else if (session.tutorialOutcome === 'right') {
          if (successAt === null) successAt = session.time
          else if (1000 * (session.time - successAt) >= FLOWER_TAP_TUTORIAL_SUCCESS_MS) {
            base.completeTutorial()
          }
        }
      } else if (flowerTapFinished(session)) {
        base.complete(() => {
          const now = host.unixNow()
          host.onCompleted(flowerTapOutcome(session, plan, sessionId, roundStart ?? now, now))
        })
      }
      publish()
    },
    touch(key, x, y) {
      if (base.paused || base.completed || !view) return
      if (seenKeys.has(key)) return
      if (seenKeys.size > MAXIMUM_TOUCH_KEYS) seenKeys.clear()
      seenKeys.add(key)
      const cell = flowerTapCellAt(session, view, x, y)
      if (cell !== null) queue.push(cell)
    },
    dismissCard() {
      if (base.paused || base.mode !== 'round') return
      for (let i = 0; i < CARD_SKIP_STEPS && session.phase === 'card'; i++) step(CARD_SKIP_STEP_SECONDS, [])
      publish()
    },
    skipTutorial() {
      if (base.mode !== 'tutorial') return
      base.completeTutorial()
      publish()
    },
    targets() {
      if (!view) return ''
      const targets: string[] = []
      for (const cell of session.cells) {
        if (!cell.flowerActive || cell.clicked || !cell.isTarget) continue
        const { tap } = flowerTapCellPose(cell, view, session.time)
        if (tap.radius > 0) targets.push(`${Math.round(tap.x)},${Math.round(tap.y)}`)
      }
      return targets.join(';')
    },
  }
}
