import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { fitUfoArena, measureUfoScreen, ufoArenaViewOf, ufoBounceScreenOf } from './ufoBounceArena'
import { createUfoBounceController } from './ufoBounceController'
import { planUfoBounce } from './ufoBouncePlan'
import { ufoPositionAt } from './ufoBounceSession'

function rig(completedTutorialVersion: number) {
  const plan = planUfoBounce(
    buildLaunchEnvelope({ gameId: 'UFOBounce', completedTutorialVersion, randomSeed: () => 77 }, false),
  )
  const controller = createUfoBounceController(plan)
  const measure = measureUfoScreen({
    width: 390,
    height: 844,
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
    pixelsPerPoint: 1,
    topBarHeight: 63.6,
  })
  controller.setScreen({
    widthPoints: 390,
    heightPoints: 844,
    pixelsPerPoint: 1,
    measure,
    arena: fitUfoArena(measure.region, measure.screen),
  })
  const fake = createControllerTestRig(0)
  controller.connect(fake.host)
  controller.beginLoopRun()
  let t = 0
  /** Frames every 20 ms up to `until`. */
  const run = (until: number) => {
    for (; t <= until; t += 20) {
      fake.setNow(t)
      controller.frame(t)
    }
  }
  /** Taps the UFO of index i where it is drawn now. */
  const tapUfo = (i: number) => {
    const session = controller.session()
    const round = session.round!
    const view = ufoArenaViewOf(round.arena, 844, 1)
    const p = ufoPositionAt(round, i, session.round!.trackEndMs!)
    const at = ufoBounceScreenOf(view, p.x, p.y)
    controller.tap(at.x, at.y)
  }
  const runUntil = (test: () => boolean, limit = 60000) => {
    const end = t + limit
    while (!test() && t < end) run(t)
  }
  return {
    ...fake,
    controller,
    run,
    tapUfo,
    runUntil,
    at: () => t,
    skip: (ms: number) => (t += ms),
  }
}

const targetIndex = (c: ReturnType<typeof rig>['controller']) =>
  c.session().round!.stimulus.targetFlags.indexOf(true)
const distractorIndex = (c: ReturnType<typeof rig>['controller']) =>
  c.session().round!.stimulus.targetFlags.indexOf(false)

describe('tutorial', () => {
  it('shows no round label or score, continues after a wrong pick, and starts the session after success', () => {
    const r = rig(0)
    r.run(0)
    expect(r.controller.ui()).toMatchObject({ mode: 'tutorial', roundLabel: '', caption: 'tutorialWatch' })
    r.runUntil(() => r.controller.ui().action === 'next')
    r.controller.next()
    r.runUntil(() => r.controller.ui().phase === 'response')
    expect(r.controller.ui().caption).toBe('tutorialAnswer')
    r.tapUfo(distractorIndex(r.controller))
    expect(r.cues).toEqual(['wrong'])
    expect(r.controller.ui().caption).toBe('tutorialContinue')
    const first = r.controller.session().round
    r.runUntil(() => r.controller.session().round !== first)
    r.runUntil(() => r.controller.ui().action === 'next')
    r.controller.next()
    r.runUntil(() => r.controller.ui().phase === 'response')
    r.tapUfo(targetIndex(r.controller))
    r.run(r.at())
    expect(r.controller.ui().caption).toBe('tutorialSuccess')
    expect(r.tutorials).toEqual([1])
    const successAt = r.at()
    r.runUntil(() => r.controller.ui().mode === 'round', 2000)
    expect(r.at() - successAt).toBeGreaterThanOrEqual(1350)
    expect(r.tutorials).toEqual([1])
    expect(r.controller.session().tutorial).toBe(false)
  })
})

describe('scored play', () => {
  it('ends the card on dismissal, tracks 500 ms later, reports once with an 800 ms hold', () => {
    const r = rig(1)
    r.runUntil(() => r.controller.ui().cardUp)
    r.run(r.at() + 400)
    r.controller.dismissCard()
    r.run(r.at())
    const round = r.controller.session().round!
    expect(r.controller.ui().cardUp).toBe(false)
    r.runUntil(() => r.controller.ui().phase === 'tracking', 2000)
    expect(round.trackStartMs! - round.objective!.endMs).toBe(500)
    for (let i = 0; i < 5; i++) {
      r.runUntil(() => r.controller.ui().phase === 'response')
      const flags = r.controller.session().round!.stimulus.targetFlags
      flags.forEach((target, index) => target && r.tapUfo(index))
      r.run(r.at())
    }
    expect(r.completions).toHaveLength(1)
    expect(r.completions[0].options?.holdMilliseconds).toBe(800)
    expect(r.completions[0].outcome.trials).toHaveLength(5)
    const score = r.controller.session().score
    r.tapUfo(0)
    expect(r.controller.session().score).toBe(score)
  })

  it('adds no play time across a pause', () => {
    const r = rig(1)
    r.run(1000)
    // Seven UFOs of the medium rung are all in at 1000 ms; the card follows 200 ms later.
    expect(r.controller.ui().phase).toBe('appearing')
    r.controller.setPaused(true)
    r.controller.setPaused(false)
    r.controller.beginLoopRun()
    r.skip(100000)
    r.run(r.at())
    expect(r.controller.ui().phase).toBe('appearing')
  })
})
