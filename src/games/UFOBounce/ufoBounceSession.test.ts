import { describe, expect, it } from 'vitest'
import {
  createAdaptiveSession,
  createAdaptiveTutorialSession,
  planAdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { fitUfoArena } from './ufoBounceArena'
import { UFO_BOUNCE_LADDER, canonicalUfoBounceRung, ufoBounceRecipe } from './ufoBounceRules'
import {
  advanceUfoBounce,
  createUfoBounceSession,
  createUfoPlayClock,
  pickUfo,
  pickUfoAt,
  pressUfoTutorialNext,
  ufoTutorialNextAdmitted,
  ufoRoundLabel,
  ufoRoundPhaseAt,
  type UfoBounceSession,
} from './ufoBounceSession'

const ARENA = fitUfoArena({ x: 0, y: 345, width: 1170, height: 1835 }, { x: 1170, y: 2532 })

function session(rung: number, seed = 12345): UfoBounceSession {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'UFOBounce' }, false),
    difficultyRecipe: ufoBounceRecipe(rung),
  }
  const plan = planAdaptiveSession(envelope, UFO_BOUNCE_LADDER, true, {
    canonicalRungOf: canonicalUfoBounceRung,
  })
  return createUfoBounceSession({
    seed,
    tutorial: false,
    eyeMode: 'none',
    adaptive: createAdaptiveSession(plan),
    arenaNow: () => ARENA,
  })
}

/** Advances to the answer phase of the current round; returns the time. */
function toResponse(s: UfoBounceSession): number {
  let t = s.round!.startedMs
  while (s.round && ufoRoundPhaseAt(s.round, t) !== 'response') {
    t += 20
    advanceUfoBounce(s, t)
  }
  return t
}

const targetsOf = (s: UfoBounceSession) => s.round!.stimulus.targetFlags.flatMap((f, i) => (f ? [i] : []))
const distractorsOf = (s: UfoBounceSession) => s.round!.stimulus.targetFlags.flatMap((f, i) => (f ? [] : [i]))

describe('schedule', () => {
  it('spawns, shows the card, holds and tracks the first round, then the second from its start', () => {
    const s = session(4)
    const round = s.round!
    expect(round.spawnAtMs).toEqual([300, 400, 500, 600])
    expect(round.objective).toEqual({ startMs: 900, endMs: 5900 })
    expect(round.trackStartMs).toBe(6400)
    expect(round.trackEndMs).toBe(10400)
    const t = toResponse(s)
    expect(round.trackEndMs).toBeGreaterThanOrEqual(10400)
    expect(round.trackEndMs).toBeLessThanOrEqual(10400 + 1700)
    expect((round.trackEndMs! - 10400) % 20).toBe(0)
    pickUfo(s, targetsOf(s)[0], t + 100)
    const end = round.endMs!
    advanceUfoBounce(s, end)
    expect(s.round!.startedMs).toBe(end)
    expect(s.round!.objective).toBeNull()
    expect(s.round!.trackStartMs).toBe(end + 1200)
  })

  it('plays exactly five rounds, labelled 1/5 to 5/5, then finishes', () => {
    const s = session(4)
    const labels: string[] = []
    while (s.phase === 'playing') {
      labels.push(ufoRoundLabel(s))
      const t = toResponse(s)
      pickUfo(s, distractorsOf(s)[0], t + 50)
      advanceUfoBounce(s, s.round!.endMs!)
    }
    expect(labels).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5'])
    expect(s.phase).toBe('finished')
    expect(s.trials).toHaveLength(5)
    expect(ufoRoundLabel(s)).toBe('5/5')
    expect(s.events).toContain('finished')
  })

  it('times out 30 s after motion ends, filling the missing picks with -1', () => {
    const s = session(5)
    toResponse(s)
    const end = s.round!.trackEndMs!
    advanceUfoBounce(s, end + 29999)
    expect(s.trials).toHaveLength(0)
    advanceUfoBounce(s, end + 30000)
    const [trial] = s.trials
    expect(trial.actualResponse).toBe('-1|-1')
    expect(trial.responseTimeMilliseconds).toBe(30000)
    expect(trial.metrics.find((m) => m.key === 'responseTimedOut')?.value).toBe(1)
    expect(s.events).toContain('timeout')
  })
})

describe('picks', () => {
  it('judges a target and a distractor on a two-target round as imperfect', () => {
    const s = session(5)
    const t = toResponse(s)
    const [target] = targetsOf(s)
    const [distractor] = distractorsOf(s)
    const rungBefore = s.adaptive.staircase.currentRung
    expect(pickUfo(s, target, t + 10)).toBe('correct')
    expect(pickUfo(s, distractor, t + 20)).toBe('wrong')
    const [trial] = s.trials
    expect(trial.actualResponse).toBe(`${target}|${distractor}`)
    const value = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    expect([
      value('correctSelectionCount'),
      value('incorrectSelectionCount'),
      value('unselectedTargetCount'),
    ]).toEqual([1, 1, 1])
    expect(s.combo).toBe(0)
    expect(trial.correct).toBe(false)
    expect(value('rungAfter')).toBeLessThanOrEqual(rungBefore)
  })

  it('scores 3000, 4000, 5000 for three targets on rung 10 from combo 0', () => {
    const s = session(10)
    const t = toResponse(s)
    const scores = targetsOf(s).map((index, i) => {
      pickUfo(s, index, t + 10 * (i + 1))
      return s.score
    })
    expect(scores).toEqual([3000, 3000 + 4000, 3000 + 4000 + 5000])
  })

  it('ignores taps in tracking, on a picked UFO and away from every UFO', () => {
    const s = session(5)
    const round = s.round!
    advanceUfoBounce(s, round.trackStartMs! + 100)
    const x = round.world.x[0]
    const y = round.world.y[0]
    expect(pickUfoAt(s, x, y, round.trackStartMs! + 100)).toEqual({ result: 'ignored', index: -1 })
    const t = toResponse(s)
    const target = targetsOf(s)[0]
    const [tx, ty] = [round.world.x[target], round.world.y[target]]
    expect(pickUfoAt(s, tx + 0.1, ty, t + 5).result).toBe('correct')
    expect(pickUfoAt(s, tx, ty, t + 6).result).toBe('ignored')
    const far = { x: 100, y: 100 }
    expect(pickUfoAt(s, far.x, far.y, t + 7)).toEqual({ result: 'ignored', index: -1 })
  })

  it('traces the same flight for the same seed, whatever the frame times', () => {
    const positions = (frameMs: number) => {
      const s = session(19, 99)
      const round = s.round!
      for (let t = 0; t <= round.trackStartMs! + 3000; t += frameMs) advanceUfoBounce(s, t)
      advanceUfoBounce(s, round.trackStartMs! + 3000)
      return [...round.world.x, ...round.world.y]
    }
    expect(positions(16.7)).toEqual(positions(33.3))
  })
})

describe('tutorial', () => {
  it('waits for Next, has no time-out and ends on the first correct pick', () => {
    const s = createUfoBounceSession({
      seed: 5,
      tutorial: true,
      eyeMode: 'none',
      adaptive: createAdaptiveTutorialSession(UFO_BOUNCE_LADDER, true, 0),
      arenaNow: () => ARENA,
    })
    const round = s.round!
    expect(round.settings.rung).toBe(4)
    expect(round.spawnAtMs).toEqual([300, 500, 700, 900])
    expect(round.objective).toBeNull()
    expect(ufoTutorialNextAdmitted(s, round.holdStartMs + 399)).toBe(false)
    expect(ufoRoundPhaseAt(round, round.holdStartMs + 400)).toBe('awaitNext')
    const next = round.holdStartMs + 2000
    expect(pressUfoTutorialNext(s, next)).toBe(true)
    const t = toResponse(s)
    advanceUfoBounce(s, t + 60000)
    expect(s.trials).toHaveLength(0)
    expect(pickUfo(s, targetsOf(s)[0], t + 60000)).toBe('correct')
    expect(s.phase).toBe('tutorialSucceeded')
  })
})

describe('play clock', () => {
  it('adds at most a third of a second per frame and nothing across a pause', () => {
    const clock = createUfoPlayClock()
    clock.frame(1000)
    expect(clock.frame(1016)).toBe(16)
    expect(clock.frame(3016)).toBeCloseTo(16 + 333.3333333333333, 9)
    clock.pause()
    expect(clock.frame(9000)).toBeCloseTo(16 + 333.3333333333333, 9)
    expect(clock.at(9010)).toBeCloseTo(16 + 333.3333333333333 + 10, 9)
    clock.restart()
    expect(clock.nowMs).toBe(0)
  })
})
