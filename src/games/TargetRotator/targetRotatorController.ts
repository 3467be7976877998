/**
 * What the Dirodize Dirav screen does between its frame loop, the player's touches and the host,
 * without the DOM: the tutorial when it is due, then the scored session on the card clock, one
 * painter frame per animation frame, touches turned into picks by a ray into the world, the round
 * laid out again whenever the view changes, and the tutorial and the outcome reported once.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerMode,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { createTutorialHandover } from '../../gamekit/screen/tutorialHandover'
import { createGameCardClock, dismissInstructionCard } from '../../gamekit/sequencing/cardClock'
import { trackingRingOpacity } from '../../gamekit/eyes/glassesTrackingRing'
import {
  layoutTargetRotator,
  pairColliders,
  pickSphere,
  projectToScreen,
  screenRay,
  spherePosition,
  type TargetRotatorLayout,
} from './targetRotatorCamera'
import { targetRotatorFrameOf } from './targetRotatorFrames'
import type { TargetRotatorFrame } from './targetRotatorPainter'
import {
  TARGET_ROTATOR_TUTORIAL_VERSION,
  targetRotatorOutcome,
  type TargetRotatorPlan,
} from './targetRotatorPlan'
import {
  advanceTargetRotator,
  createHeldRungStaircase,
  createTargetRotatorSession,
  pairScaleAt,
  pairTurnAt,
  pickTargetRotatorSphere,
  pressTutorialNext,
  roundLabel,
  roundPhaseAt,
  type TargetRotatorRound,
  type TargetRotatorRoundPhase,
  type TargetRotatorSession,
} from './targetRotatorSession'
import { tutorialSeed } from '../../random/seededRandom'
import {
  createAnswerWallTimes,
  cuePick,
  firstPickScreenUi,
  pickScreenUiAt,
  createTutorialNext,
  publishedCentres,
  skipTutorial,
  tellRoundEvents,
  type PickScreenControls,
  type PickScreenUiWithCentres,
  type TutorialPickCaption,
} from '../../gamekit/screen/pickScreenUi'
import { completeFinishedSession } from '../../gamekit/screen/finishedSession'

/** How long the tutorial's success caption stands before the scored session starts. */
export const TARGET_ROTATOR_TUTORIAL_SUCCESS_MS = 1800

export type TargetRotatorCaption = 'findPrompt' | TutorialPickCaption | null

/** The sphere centres go out as `spheres`, in collider order. */
export type TargetRotatorUiState = PickScreenUiWithCentres<
  TargetRotatorRoundPhase,
  NonNullable<TargetRotatorCaption>,
  'spheres'
>

export type TargetRotatorScreenHost = ScreenHost<TargetRotatorFrame>

export interface TargetRotatorController extends PickScreenControls<
  TargetRotatorScreenHost,
  TargetRotatorUiState,
  TargetRotatorSession
> {
  setView(width: number, height: number): void
  tap(x: number, y: number): void
  next(): void
  layout(): TargetRotatorLayout | null
}

const NO_HOST: TargetRotatorScreenHost = NO_HOST_BASE

export function createTargetRotatorController(plan: TargetRotatorPlan): TargetRotatorController {
  const clock = createGameCardClock()
  const glassesTargetEye = plan.glasses?.targetEye ?? null
  let view = { width: 0, height: 0 }
  let wrongPickShown = false
  const wall = createAnswerWallTimes()
  let laidOut: {
    round: TargetRotatorRound
    width: number
    height: number
    layout: TargetRotatorLayout
  } | null = null

  const newSession = (mode: ControllerMode): TargetRotatorSession =>
    mode === 'tutorial'
      ? createTargetRotatorSession({
          seed: tutorialSeed(plan.seed),
          staircase: createHeldRungStaircase(plan.tutorialRung),
          glassesTargetEye,
          tutorial: true,
        })
      : createTargetRotatorSession({ seed: plan.seed, staircase: plan.createStaircase(), glassesTargetEye })
  const firstMode: ControllerMode = plan.tutorial ? 'tutorial' : 'round'
  let session = newSession(firstMode)

  const base = createControllerSkeleton<TargetRotatorScreenHost, TargetRotatorUiState>({
    standIn: NO_HOST,
    ui: { ...firstPickScreenUi(firstMode === 'tutorial', roundLabel(session)), spheres: '' },
    tutorial: plan.tutorial,
    tutorialVersion: TARGET_ROTATOR_TUTORIAL_VERSION,
    clock,
    onEnterRounds() {
      wrongPickShown = false
      laidOut = null
      wall.reset()
      session = newSession('round')
      publishAt(0)
    },
  })
  const handOver = createTutorialHandover(
    base,
    TARGET_ROTATOR_TUTORIAL_VERSION,
    TARGET_ROTATOR_TUTORIAL_SUCCESS_MS,
  )

  /** The current round's layout, made again when the round or the view changed. */
  const layoutNow = (): TargetRotatorLayout | null => {
    const round = session.round
    if (!round || !(view.width > 0 && view.height > 0)) return null
    if (laidOut && laidOut.round === round && laidOut.width === view.width && laidOut.height === view.height)
      return laidOut.layout
    const layout = layoutTargetRotator(
      round.settings.targetPairCount,
      round.stimulus.angleOffsetDegrees,
      view.width,
      view.height,
    )
    laidOut = { round, width: view.width, height: view.height, layout }
    return layout
  }

  const captionAt = (phase: TargetRotatorRoundPhase): Pick<TargetRotatorUiState, 'caption' | 'action'> => {
    if (base.mode === 'round') return { caption: phase === 'response' ? 'findPrompt' : null, action: null }
    if (session.phase === 'tutorialSucceeded') return { caption: 'tutorialSuccess', action: null }
    if (phase === 'response')
      return { caption: wrongPickShown ? 'tutorialContinue' : 'tutorialAnswer', action: 'skip' }
    if (phase === 'feedback' || phase === 'exit') return { caption: null, action: null }
    // Next from the watch caption's first frame, Skip once the spin is under way.
    return { caption: 'tutorialWatch', action: session.round?.trackStartMs === null ? 'next' : 'skip' }
  }

  const spheresAt = (round: TargetRotatorRound, layout: TargetRotatorLayout, now: number): string => {
    const centres: { x: number; y: number }[] = []
    layout.centres.forEach((centre, pair) => {
      const axis = layout.startRotationDegrees + pairTurnAt(round, pair, now)
      const scale = pairScaleAt(round, pair, now)
      for (const side of [0, 1]) {
        const world = spherePosition(centre, side, axis, scale)
        centres.push(projectToScreen(layout.camera, world.x, world.y))
      }
    })
    return publishedCentres(centres)
  }

  const publishAt = (now: number): void => {
    const round = session.round
    const phase: TargetRotatorRoundPhase = round ? roundPhaseAt(round, now) : 'over'
    const layout = layoutNow()
    base.publishIfChanged({
      ...pickScreenUiAt(
        base.mode,
        phase,
        () => roundLabel(session),
        session.score,
        phase === 'objective',
        captionAt(phase),
      ),
      spheres: round && layout && phase === 'response' ? spheresAt(round, layout, now) : '',
    })
  }

  const tutorialNext = createTutorialNext(base, (now) => pressTutorialNext(session, now), publishAt)

  const drawAt = (now: number): void => {
    const round = session.round
    base.host.draw({
      targets: targetRotatorFrameOf(round, layoutNow(), now),
      timeMs: now,
      ringOpacity: trackingRingOpacity(round?.trackStartMs ?? null, now),
    })
    base.reveal()
  }

  return {
    ...base.handle,
    session: () => session,
    layout: layoutNow,
    setView(width, height) {
      if (!(width > 0 && height > 0) || (width === view.width && height === view.height)) return
      view = { width, height }
      layoutNow()
    },
    frame(ts) {
      if (base.completed) return
      if (base.mode === 'round' && wall.begin(() => base.host.unixNow())) clock.restart(ts)
      const now = clock.at(ts)
      advanceTargetRotator(session, now)
      tutorialNext.frame(now)
      tellRoundEvents(session, base.host, wall, () => {
        wrongPickShown = false
      })
      drawAt(now)
      publishAt(now)
      if (base.mode === 'round') {
        completeFinishedSession(base, session.phase === 'finished', (ended) => {
          const wallTimeOf = (resolvedMs: number) => wall.ofTrial(session.trials, resolvedMs, ended)
          return targetRotatorOutcome(session, wall.startedAt(ended), ended, wallTimeOf)
        })
        return
      }
      handOver(session.phase === 'tutorialSucceeded', now)
    },
    tap(x, y) {
      const round = session.round
      const layout = layoutNow()
      if (base.paused || base.completed || !round || !layout) return
      const now = clock.at(base.host.monotonicNow())
      const turns = layout.centres.map((_, pair) => pairTurnAt(round, pair, now))
      const scales = layout.centres.map((_, pair) => pairScaleAt(round, pair, now))
      const hit = pickSphere(screenRay(layout.camera, x, y), pairColliders(layout, turns, scales))
      if (hit < 0) return
      const result = pickTargetRotatorSphere(session, Math.floor(hit / 2), hit % 2, now)
      const shown = cuePick(base, result, () => {
        wrongPickShown = true
      })
      if (shown) publishAt(now)
    },
    next: () => tutorialNext.press(clock.at(base.host.monotonicNow())),
    skip: () => skipTutorial(base, session),
    dismissCard() {
      const objective = session.round?.objective
      if (base.paused || !objective) return
      dismissInstructionCard(clock, objective.endMs, base.host.monotonicNow())
    },
  }
}
