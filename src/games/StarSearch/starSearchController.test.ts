import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createStarSearchController, STAR_SEARCH_COMPLETION_HOLD_MS } from './starSearchController'
import { starSearchScreenOf, starSearchView } from './starSearchGeometry'
import type { StarSearchFrame } from './starSearchPainter'
import { planStarSearch } from './starSearchPlan'
import { starSearchBallGeometry } from './starSearchSession'

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 }
const BAR = 63.6
const VIEW = starSearchView(390, 844)
const WALL = FAKE_WALL_ORIGIN_MS

function rig(completedTutorialVersion: number) {
  const plan = planStarSearch(
    buildLaunchEnvelope({ gameId: 'StarSearch', completedTutorialVersion, randomSeed: () => 77 }, false),
  )
  const controller = createStarSearchController(plan)
  controller.setScreen({ width: 390, height: 844, insets: INSETS, topBarHeight: BAR })
  const fake = createControllerTestRig(0)
  const frames: StarSearchFrame[] = []
  const deferred: (() => void)[] = []
  controller.connect({
    ...fake.host,
    draw: (frame) => frames.push(frame),
    defer: (task) => deferred.push(task),
  })
  controller.beginLoopRun()
  const frameAt = (at: number) => {
    for (const task of deferred.splice(0)) task()
    fake.setNow(at)
    controller.frame(at)
  }
  /** Frames every 20 ms until the test holds. */
  const runUntil = (test: () => boolean, limit = 120000) => {
    const end = fake.now() + limit
    while (!test()) {
      if (fake.now() > end) throw new Error('never happened')
      frameAt(fake.now() + 20)
    }
  }
  const play = () => controller.session()
  /** Touches the centre of a ball where it rests after the shuffle. */
  const touchBall = (identity: number) => {
    const round = play().round!
    const ball = starSearchBallGeometry(round, round.trackEndMs!, VIEW, INSETS, BAR).find(
      (b) => b.identity === identity,
    )!
    const at = starSearchScreenOf(VIEW, ball.x, ball.y)
    controller.touch(at.x, at.y)
  }
  const otherBall = () => play().round!.identities.find((i) => i !== play().round!.target)!
  const untilPhase = (phase: string) => runUntil(() => controller.ui().phase === phase)
  return {
    ...fake,
    controller,
    frames,
    frameAt,
    runUntil,
    untilPhase,
    play,
    touchBall,
    otherBall,
    wallNow: fake.now,
  }
}

describe('scored session', () => {
  it('starts the star reveal at once when the card is dismissed after a second', () => {
    const r = rig(1)
    r.frameAt(0)
    r.untilPhase('card')
    r.runUntil(() => r.controller.playTimeMs() >= 1900)
    r.controller.dismissCard()
    r.frameAt(4000)
    const session = r.play()
    expect(r.controller.ui().cardUp).toBe(false)
    expect(session.shake).toEqual({ identity: session.round!.target, startMs: 5900 })
    expect(r.controller.playTimeMs()).toBeLessThan(5900 + 1000 / 3 + 1)
  })

  it('advances play time by a third of a second over a stalled page', () => {
    const r = rig(1)
    r.frameAt(1000)
    r.frameAt(1100)
    r.frameAt(9100)
    expect(r.controller.playTimeMs()).toBeCloseTo(100 + 1000 / 3, 9)
  })

  it('drops a pick kept during the last shuffle when the game is paused', () => {
    const r = rig(1)
    r.frameAt(0)
    const round = r.play().round!
    r.runUntil(() => r.controller.playTimeMs() >= round.trackEndMs! - 120)
    r.touchBall(round.target)
    expect(round.bufferedPick).toBe(round.target)
    r.controller.setPaused(true)
    expect(round.bufferedPick).toBe(-1)
    r.controller.setPaused(false)
    r.controller.beginLoopRun()
    r.untilPhase('response')
    r.frameAt(r.controller.playTimeMs() + 2000)
    expect(round.resolvedMs).toBeNull()
  })

  it('sends one outcome at the seventh pick, with one time per trial, and ignores later taps', () => {
    const r = rig(1)
    r.frameAt(0)
    const times: number[] = []
    for (let i = 0; i < 7; i++) {
      r.untilPhase('response')
      const round = r.play().round!
      r.touchBall(i % 3 === 0 ? r.otherBall() : round.target)
      times.push(WALL + r.wallNow())
    }
    expect(r.completions).toHaveLength(1)
    const { outcome } = r.completions[0]
    const hold = r.completions[0].options?.holdMilliseconds
    expect(hold).toBe(STAR_SEARCH_COMPLETION_HOLD_MS)
    expect(hold).toBe(1050)
    expect(outcome.trials).toHaveLength(7)
    expect(outcome.trials.map((trial) => trial.recordedUnixTimeMilliseconds)).toEqual(times)
    expect(r.cues).toEqual(['wrong', 'correct', 'correct', 'wrong', 'correct', 'correct', 'wrong'])
    r.touchBall(r.play().round!.target)
    r.runUntil(() => r.play().phase === 'finished')
    expect(r.outcomes).toHaveLength(1)
    expect(r.cues).toHaveLength(7)
  })
})

describe('tutorial', () => {
  it('gives the top bar an empty round label, shows Next, and hands over after its caption', () => {
    const r = rig(0)
    r.frameAt(0)
    expect(r.controller.ui()).toMatchObject({ mode: 'tutorial', roundLabel: '', action: 'skip' })
    r.runUntil(() => r.controller.ui().action === 'next')
    expect(r.controller.ui().caption).toBe('tutorialWatch')
    r.controller.pressAction()
    r.untilPhase('response')
    expect(r.controller.ui().caption).toBe('tutorialAnswer')
    r.touchBall(r.play().round!.target)
    r.frameAt(r.wallNow() + 20)
    expect(r.controller.ui()).toMatchObject({ caption: 'tutorialSuccess', action: null, roundLabel: '' })
    expect(r.tutorials).toEqual([1])
    r.runUntil(() => r.controller.ui().mode === 'round')
    r.frameAt(r.wallNow() + 20)
    expect(r.play().tutorial).toBe(false)
    expect(r.controller.ui().roundLabel).toBe('1/7')
  })

  it('skips to the scored session with its card and reports version 1', () => {
    const r = rig(0)
    r.frameAt(0)
    r.frameAt(500)
    r.controller.pressAction()
    expect(r.tutorials).toEqual([1])
    r.controller.beginLoopRun()
    r.frameAt(600)
    expect(r.play().tutorial).toBe(false)
    r.untilPhase('card')
    expect(r.controller.ui().cardUp).toBe(true)
  })
})
