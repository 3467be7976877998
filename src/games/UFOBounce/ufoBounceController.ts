/**
 * What the ZOR Adadur screen does between its frame loop, the player's taps and the host, without
 * the DOM: the tutorial when it is due, then the five scored rounds on the play clock, one painter
 * frame per animation frame, taps turned into picks, the round's arena held through a screen
 * change, and the tutorial and the outcome reported once. The screen renders the UI state.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import { createTutorialHandover } from '../../gamekit/screen/tutorialHandover'
import { trackingRingOpacity } from '../../gamekit/eyes/glassesTrackingRing'
import { trackedRoundCloseMs } from '../../gamekit/screen/trackedPicks'
import {
  UFO_ARENA_REFERENCE,
  holdUfoArena,
  ufoArenaViewOf,
  ufoBounceArenaOf,
  ufoBounceScreenOf,
  type UfoArena,
  type UfoArenaView,
  type UfoScreenMeasure,
} from './ufoBounceArena'
import { UFO_BOUNCE_PACING, UFO_BOUNCE_SESSION_ROUNDS } from './ufoBounceRules'
import type { UfoBounceFrame } from './ufoBouncePainter'
import {
  UFO_BOUNCE_TUTORIAL_VERSION,
  ufoBounceOutcome,
  ufoBounceSessionStaircase,
  ufoBounceTutorialStaircase,
  type UfoBouncePlan,
} from './ufoBouncePlan'
import {
  advanceUfoBounce,
  createUfoBounceSession,
  holdUfoRoundArena,
  pickUfoAt,
  pressUfoTutorialNext,
  ufoMarkFadeAt,
  ufoPickMarkScaleAt,
  ufoPositionAt,
  ufoRoundLabel,
  ufoRoundPhaseAt,
  ufoScaleAt,
  ufoTutorialNextAdmitted,
  ufoWrongPickShakeAt,
  type UfoBounceRound,
  type UfoBounceSession,
  type UfoRoundPhase,
} from './ufoBounceSession'
import { tutorialSeed } from '../../random/seededRandom'
import { createCardPlayClock } from '../../gamekit/sequencing/playClock'
import {
  createAnswerWallTimes,
  cuePick,
  firstPickScreenUi,
  pickScreenUiAt,
  pressNextOn,
  publishedCentres,
  skipTutorial,
  tellRoundEvents,
  type HeldResultHost,
  type PickScreenControls,
  type PickScreenUiWithCentres,
  type TutorialPickCaption,
} from '../../gamekit/screen/pickScreenUi'

export const UFO_BOUNCE_COMPLETION_HOLD_MS = trackedRoundCloseMs(UFO_BOUNCE_PACING)
const TUTORIAL_SUCCESS_MS = Math.round(1000 * UFO_BOUNCE_PACING.tutorialSuccessSeconds)

export type UfoBounceCaption = TutorialPickCaption | 'findOne' | 'findMany' | null

/** The UFO centres go out as `ufos`. */
export type UfoBounceUiState = PickScreenUiWithCentres<UfoRoundPhase, NonNullable<UfoBounceCaption>, 'ufos'>

/** The screen as last measured: its size in points and pixels, and the arena fitted to it. */
export interface UfoBounceScreen {
  widthPoints: number
  heightPoints: number
  pixelsPerPoint: number
  measure: UfoScreenMeasure | null
  arena: UfoArena
}

export type UfoBounceScreenHost = HeldResultHost<UfoBounceFrame>

export interface UfoBounceController extends PickScreenControls<
  UfoBounceScreenHost,
  UfoBounceUiState,
  UfoBounceSession
> {
  setScreen(screen: UfoBounceScreen): void
  /** The frame loop starts (again): its first frame adds no play time. */
  beginLoopRun(): void
  tap(x: number, y: number): void
  next(): void
}

const NO_HOST: UfoBounceScreenHost = NO_HOST_BASE

const sameArena = (a: UfoArena, b: UfoArena) =>
  a.width === b.width &&
  a.height === b.height &&
  a.pixelsPerUnit === b.pixelsPerUnit &&
  a.screenRect.x === b.screenRect.x &&
  a.screenRect.y === b.screenRect.y

export function createUfoBounceController(plan: UfoBouncePlan): UfoBounceController {
  const clock = createCardPlayClock()
  let screen: UfoBounceScreen = {
    widthPoints: 0,
    heightPoints: 0,
    pixelsPerPoint: 1,
    measure: null,
    arena: UFO_ARENA_REFERENCE,
  }
  const wall = createAnswerWallTimes()
  let continueShown = false
  let noted: { round: UfoBounceRound; arena: UfoArena } | null = null
  let view: UfoArenaView | null = null

  const newSession = (mode: ControllerMode): UfoBounceSession =>
    createUfoBounceSession({
      seed: mode === 'tutorial' ? tutorialSeed(plan.seed) : plan.seed,
      tutorial: mode === 'tutorial',
      eyeMode: plan.eyeMode,
      adaptive: mode === 'tutorial' ? ufoBounceTutorialStaircase() : ufoBounceSessionStaircase(plan),
      arenaNow: () => screen.arena,
    })
  // Made when the first frame comes, so that its first round is played in the arena fitted to the
  // measured screen.
  let current: UfoBounceSession | null = null
  const live = (): UfoBounceSession => (current ??= newSession(base.mode))

  const base = createControllerSkeleton<UfoBounceScreenHost, UfoBounceUiState>({
    standIn: NO_HOST,
    ui: { ...firstPickScreenUi(plan.tutorial, `1/${UFO_BOUNCE_SESSION_ROUNDS}`), ufos: '' },
    tutorial: plan.tutorial,
    tutorialVersion: UFO_BOUNCE_TUTORIAL_VERSION,
    onPause: (paused) => {
      if (paused) clock.pause()
    },
    onEnterRounds() {
      clock.restart()
      continueShown = false
      noted = null
      current = null
      publishAt(0)
    },
  })
  const handOver = createTutorialHandover(base, UFO_BOUNCE_TUTORIAL_VERSION, TUTORIAL_SUCCESS_MS)
  const playNow = () => clock.at(base.host.monotonicNow())

  const captionAt = (phase: UfoRoundPhase, now: number): Pick<UfoBounceUiState, 'caption' | 'action'> => {
    const session = live()
    const round = session.round
    if (base.mode === 'tutorial') {
      if (session.phase === 'tutorialSucceeded') return { caption: 'tutorialSuccess', action: null }
      if (phase === 'response')
        return { caption: continueShown ? 'tutorialContinue' : 'tutorialAnswer', action: 'skip' }
      if (phase === 'feedback' || phase === 'exit') return { caption: 'tutorialContinue', action: 'skip' }
      if (phase === 'tracking') return { caption: null, action: 'skip' }
      return { caption: 'tutorialWatch', action: ufoTutorialNextAdmitted(session, now) ? 'next' : 'skip' }
    }
    if (phase === 'response' && round) {
      return { caption: round.settings.trackedTargetCount > 1 ? 'findMany' : 'findOne', action: null }
    }
    return { caption: null, action: null }
  }

  const publishAt = (now: number): void => {
    const session = live()
    const round = session.round
    const phase: UfoRoundPhase = round ? ufoRoundPhaseAt(round, now) : 'over'
    const ufos =
      round && view && phase === 'response'
        ? publishedCentres(
            round.stimulus.targetFlags.map((_, i) => {
              const p = ufoPositionAt(round, i, now)
              return ufoBounceScreenOf(view as UfoArenaView, p.x, p.y)
            }),
          )
        : ''
    base.publishIfChanged({
      ...pickScreenUiAt(
        base.mode,
        phase,
        () => ufoRoundLabel(session),
        session.score,
        phase === 'objective',
        captionAt(phase, now),
      ),
      ufos,
    })
  }

  const frameOf = (now: number): UfoBounceFrame | null => {
    const session = live()
    const round = session.round
    if (!round || !view) return null
    const ringOpacity = round.resolvedMs !== null ? 1 : trackingRingOpacity(round.trackStartMs, now)
    return {
      width: screen.widthPoints,
      height: screen.heightPoints,
      view,
      arenaWidth: round.arena.width,
      arenaHeight: round.arena.height,
      eye: round.eye,
      timeMs: now,
      ringOpacity,
      ufos: round.stimulus.targetFlags.map((target, i) => {
        const position = ufoPositionAt(round, i, now)
        const pick = round.picks[i]
        return {
          x: position.x,
          y: position.y,
          scale: ufoScaleAt(round, i, now),
          target,
          markFade: ufoMarkFadeAt(session, round, now),
          pick: pick ? (pick.correct ? 'right' : 'wrong') : null,
          pickScale: ufoPickMarkScaleAt(round, i, now),
          shake: ufoWrongPickShakeAt(round, i, now),
        }
      }),
    }
  }

  return {
    ...base.handle,
    session: live,
    setScreen(next) {
      screen = next
    },
    beginLoopRun() {
      clock.pause()
    },
    frame(ts) {
      if (base.mode === 'round') wall.begin(() => base.host.unixNow())
      const now = clock.frame(ts)
      const session = live()
      advanceUfoBounce(session, now)
      tellRoundEvents(session, base.host, wall, () => {
        continueShown = false
      })
      const round = session.round
      if (round) {
        if (noted === null || noted.round !== round) noted = { round, arena: screen.arena }
        if (!sameArena(noted.arena, screen.arena) && screen.measure !== null && round.resolvedMs === null) {
          holdUfoRoundArena(session)
          round.arena = holdUfoArena(round.arena, screen.measure.region, screen.measure.screen)
          noted = { round, arena: screen.arena }
        }
        view = ufoArenaViewOf(round.arena, screen.heightPoints, screen.pixelsPerPoint)
      }
      const drawn = frameOf(now)
      if (drawn) {
        base.host.draw(drawn)
        base.reveal()
      }
      publishAt(now)
      if (base.mode === 'round') {
        if (session.validRounds >= UFO_BOUNCE_SESSION_ROUNDS)
          base.completeOnce(() => {
            const ended = base.host.unixNow()
            const outcome = ufoBounceOutcome(session, plan, wall.startedAt(ended), ended, (_, position) =>
              wall.atPosition(position, ended),
            )
            base.host.onCompleted(outcome, { holdMilliseconds: UFO_BOUNCE_COMPLETION_HOLD_MS })
          })
        if (session.phase === 'finished') base.host.stopLoop()
        return
      }
      handOver(session.phase === 'tutorialSucceeded', now)
    },
    tap(x, y) {
      const session = live()
      if (base.paused || base.completed || view === null || session.round === null) return
      const point = ufoBounceArenaOf(view, x, y)
      const now = playNow()
      const { result } = pickUfoAt(session, point.x, point.y, now)
      const shown = cuePick(base, result, () => {
        continueShown = true
      })
      if (shown) publishAt(now)
    },
    next: () => pressNextOn(base, playNow, (now) => pressUfoTutorialNext(live(), now), publishAt),
    skip: () => skipTutorial(base, live()),
    dismissCard() {
      const objective = live().round?.objective
      if (base.paused || !objective) return
      clock.dismissCard(objective.endMs)
    },
  }
}
