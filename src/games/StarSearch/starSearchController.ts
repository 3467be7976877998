/**
 * What the Vodi Ridezir screen does between its frame loop, the player's touches and the host,
 * without the DOM: the tutorial when it is due, then the seven scored rounds on the play clock, one
 * painter frame per animation frame, touches turned into picks when the finger goes down, the cues,
 * one wall time per answer, and the tutorial and the outcome reported once. The screen renders the
 * UI state this publishes.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerMode,
} from '../../gamekit/screen/controllerSkeleton'
import { createTutorialHandover } from '../../gamekit/screen/tutorialHandover'
import {
  starSearchBadgePlace,
  starSearchBallHit,
  starSearchPlaneOf,
  starSearchScreenOf,
  starSearchView,
  type StarSearchInsets,
  type StarSearchView,
} from './starSearchGeometry'
import { STAR_SEARCH_PACING } from './starSearchRules'
import type { StarSearchFrame } from './starSearchPainter'
import {
  STAR_SEARCH_TUTORIAL_VERSION,
  starSearchOutcome,
  starSearchSessionStaircase,
  starSearchTutorialStaircase,
  type StarSearchPlan,
} from './starSearchPlan'
import {
  advanceStarSearch,
  createStarSearchSession,
  forgetStarSearchBufferedPick,
  pickStarSearchBall,
  prepareStarSearchNextRound,
  pressStarSearchNext,
  starSearchBadgeScaleAt,
  starSearchBallGeometry,
  starSearchNextAdmitted,
  starSearchPhaseAt,
  starSearchRoundLabel,
  starSearchTweenAt,
  type StarSearchRoundPhase,
  type StarSearchSession,
} from './starSearchSession'
import { tutorialSeed } from '../../random/seededRandom'
import { createCardPlayClock } from '../../gamekit/sequencing/playClock'
import {
  createAnswerWallTimes,
  firstPickScreenUi,
  pickScreenUiAt,
  publishedCentres,
  skipTutorial,
  type HeldResultHost,
  type PickScreenControls,
  type PickScreenUiWithCentres,
  type TutorialPickCaption,
} from '../../gamekit/screen/pickScreenUi'

/** The host keeps the result back while the last answer stands and closes. */
export const STAR_SEARCH_COMPLETION_HOLD_MS = Math.round(
  1000 * (STAR_SEARCH_PACING.answerRevealSeconds + STAR_SEARCH_PACING.answerLidCloseSeconds),
)
const TUTORIAL_SUCCESS_MS = Math.round(1000 * STAR_SEARCH_PACING.tutorialSuccessSeconds)

export type StarSearchCaption = 'find' | TutorialPickCaption | null

/** The ball centres go out as `balls`. */
export type StarSearchUiState = PickScreenUiWithCentres<
  StarSearchRoundPhase,
  NonNullable<StarSearchCaption>,
  'balls'
>

export interface StarSearchScreen {
  width: number
  height: number
  insets: StarSearchInsets
  topBarHeight: number
}

export interface StarSearchScreenHost extends HeldResultHost<StarSearchFrame> {
  /** Runs a task soon, outside the current frame or touch. */
  defer(task: () => void): void
}

export interface StarSearchController extends PickScreenControls<
  StarSearchScreenHost,
  StarSearchUiState,
  StarSearchSession
> {
  setScreen(screen: StarSearchScreen): void
  /** The frame loop starts (again): its first frame adds no play time. */
  beginLoopRun(): void
  touch(x: number, y: number): void
  /** Makes the session, and with it its first round, before the first frame needs it. */
  prepare(): void
  /** The caption's button: Next or Skip. */
  pressAction(): void
  /** Play time at the latest frame. */
  playTimeMs(): number
}

const NO_HOST: StarSearchScreenHost = { ...NO_HOST_BASE, defer: () => {} }

/** The star's wobble during the first reveal: a damped sine over one second. */
export function starSearchStarTurn(shakeStartMs: number | null, t: number): number {
  if (shakeStartMs === null) return 0
  const r = (t - shakeStartMs) / 1000
  return r >= 0 && r < 1 ? 14 * Math.sin(38 * r) * (1 - r) : 0
}

export function createStarSearchController(plan: StarSearchPlan): StarSearchController {
  const clock = createCardPlayClock()
  let screen: StarSearchScreen | null = null
  let view: StarSearchView | null = null
  const wall = createAnswerWallTimes()

  const newSession = (mode: ControllerMode): StarSearchSession =>
    createStarSearchSession({
      seed: mode === 'tutorial' ? tutorialSeed(plan.seed) : plan.seed,
      tutorial: mode === 'tutorial',
      eyeMode: plan.eyeMode,
      adaptive: mode === 'tutorial' ? starSearchTutorialStaircase() : starSearchSessionStaircase(plan),
    })
  let current: StarSearchSession | null = null
  const live = (): StarSearchSession => (current ??= newSession(base.mode))

  const base = createControllerSkeleton<StarSearchScreenHost, StarSearchUiState>({
    standIn: NO_HOST,
    ui: { ...firstPickScreenUi(plan.tutorial, '1/7'), balls: '' },
    tutorial: plan.tutorial,
    tutorialVersion: STAR_SEARCH_TUTORIAL_VERSION,
    onPause: (paused) => {
      if (!paused) return
      clock.pause()
      if (current) forgetStarSearchBufferedPick(current)
    },
    onEnterRounds() {
      clock.restart()
      current = null
      publishAt(0)
      base.host.defer(live)
    },
  })
  const handOver = createTutorialHandover(base, STAR_SEARCH_TUTORIAL_VERSION, TUTORIAL_SUCCESS_MS)
  const playNow = () => clock.at(base.host.monotonicNow())

  const drain = (session: StarSearchSession): void => {
    for (const event of session.events.splice(0)) {
      if (event === 'correct') base.host.cue('correct')
      else if (event === 'wrong' || event === 'timeout') base.host.cue('wrong')
      if (event === 'correct' || event === 'wrong' || event === 'timeout') {
        if (base.mode === 'round') wall.note(base.host.unixNow())
        base.host.defer(() => prepareStarSearchNextRound(session))
      }
      if (event === 'decided' && base.mode === 'round')
        base.completeOnce(() => {
          const now = base.host.unixNow()
          const timeOf = (resolvedMs: number) => wall.ofTrial(session.trials, resolvedMs, now)
          base.host.onCompleted(starSearchOutcome(session, plan, wall.startedAt(now), now, timeOf), {
            holdMilliseconds: STAR_SEARCH_COMPLETION_HOLD_MS,
          })
        })
    }
  }

  const ballsAt = (session: StarSearchSession, t: number) =>
    session.round && view && screen
      ? starSearchBallGeometry(session.round, t, view, screen.insets, screen.topBarHeight)
      : []

  const captionAt = (
    session: StarSearchSession,
    phase: StarSearchRoundPhase,
    t: number,
  ): Pick<StarSearchUiState, 'caption' | 'action'> => {
    if (base.mode === 'round') return { caption: phase === 'response' ? 'find' : null, action: null }
    if (session.phase === 'tutorialSucceeded') return { caption: 'tutorialSuccess', action: null }
    if (phase === 'response') return { caption: 'tutorialAnswer', action: 'skip' }
    if (phase === 'feedback') return { caption: 'tutorialContinue', action: 'skip' }
    if (phase === 'reveal' || phase === 'awaitNext') {
      return { caption: 'tutorialWatch', action: starSearchNextAdmitted(session, t) ? 'next' : 'skip' }
    }
    return { caption: null, action: 'skip' }
  }

  const publishAt = (t: number): void => {
    const session = live()
    const round = session.round
    const phase: StarSearchRoundPhase = round ? starSearchPhaseAt(session, round, t) : 'over'
    const balls =
      phase === 'response' && view
        ? publishedCentres(
            ballsAt(session, t).map((ball) => starSearchScreenOf(view as StarSearchView, ball.x, ball.y)),
          )
        : ''
    base.publishIfChanged({
      ...pickScreenUiAt(
        base.mode,
        phase,
        () => starSearchRoundLabel(session),
        session.score,
        phase === 'card',
        captionAt(session, phase, t),
      ),
      balls,
    })
  }

  const frameOf = (session: StarSearchSession, t: number): StarSearchFrame | null => {
    if (!view || !screen) return null
    const round = session.round
    const balls = ballsAt(session, t).map((ball) => ({
      ...ball,
      lid: session.lids[ball.identity] ? starSearchTweenAt(session.lids[ball.identity], t) : 0,
    }))
    const badge = session.badge
    const badgeBall = badge ? balls.find((ball) => ball.identity === badge.identity) : undefined
    let placed: StarSearchFrame['badge'] = null
    if (badge && badgeBall) {
      const spot = starSearchBadgePlace(view, badgeBall, screen.insets, badgeBall.radius)
      placed = { ...spot, correct: badge.correct, scale: starSearchBadgeScaleAt(badge, t) }
    }
    return {
      view,
      eye: round ? round.eye : 'both',
      pickCue: starSearchTweenAt(session.pickCue, t),
      starTurnDegrees: starSearchStarTurn(session.shake?.startMs ?? null, t),
      balls,
      badge: placed,
    }
  }

  return {
    ...base.handle,
    session: live,
    playTimeMs: () => clock.nowMs,
    setScreen(next) {
      if (!(next.width > 0 && next.height > 0)) return
      if (screen === null || screen.width !== next.width || screen.height !== next.height)
        view = starSearchView(next.width, next.height)
      screen = next
    },
    beginLoopRun() {
      clock.pause()
    },
    frame(ts) {
      if (base.mode === 'round') wall.begin(() => base.host.unixNow())
      const t = clock.frame(ts)
      const session = live()
      advanceStarSearch(session, t)
      drain(session)
      const drawn = frameOf(session, t)
      if (drawn) {
        base.host.draw(drawn)
        base.reveal()
      }
      publishAt(t)
      if (base.mode === 'round') {
        if (session.phase === 'finished') base.host.stopLoop()
        return
      }
      handOver(session.phase === 'tutorialSucceeded', t)
    },
    touch(x, y) {
      const session = live()
      if (base.paused || base.completed || view === null) return
      const t = playNow()
      advanceStarSearch(session, t)
      drain(session)
      if (session.round === null) return
      const point = starSearchPlaneOf(view, x, y)
      const balls = ballsAt(session, t)
      if (balls.length === 0) return
      const hit = starSearchBallHit(balls, point.x, point.y, balls[0].radius)
      if (hit < 0) return
      pickStarSearchBall(session, hit, t)
      drain(session)
      publishAt(t)
    },
    prepare() {
      live()
    },
    pressAction() {
      if (base.mode !== 'tutorial' || base.paused) return
      const session = live()
      if (session.phase === 'tutorialSucceeded') return
      if (base.ui().action === 'next') {
        const t = playNow()
        if (pressStarSearchNext(session, t)) publishAt(t)
        return
      }
      base.completeTutorial()
    },
    // The Skip pill, offered the whole tutorial through.
    skip: () => skipTutorial(base, live()),
    dismissCard() {
      const card = live().round?.card
      if (base.paused || !card) return
      clock.dismissCard(card.endMs)
    },
  }
}
