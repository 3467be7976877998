import { describe, expect, it } from 'vitest'
import {
  advanceTargetRotator,
  createHeldRungStaircase,
  createTargetRotatorSession,
  glassesTargetEyeOf,
  pairScaleAt,
  pairTurnAt,
  pickTargetRotatorSphere,
  pressTutorialNext,
  roundLabel,
  roundPhaseAt,
  targetMarkTurnAt,
  tutorialNextAdmitted,
  type TargetRotatorSession,
} from './targetRotatorSession'
import { pairAngleAt } from './targetRotatorRules'

const scored = (rung: number, seed = 12345) =>
  createTargetRotatorSession({ seed, staircase: createHeldRungStaircase(rung), glassesTargetEye: null })

function current(session: TargetRotatorSession) {
  const round = session.round
  if (!round) throw new Error('no round')
  return round
}

/** Answers every pair of the current round at the spin's end, rightly or wrongly, in the given order. */
function answer(session: TargetRotatorSession, right: boolean, order?: number[]): number {
  const round = current(session)
  const at = round.trackEndMs!
  advanceTargetRotator(session, at)
  for (const pair of order ?? round.picks.map((_, i) => i)) {
    const side = round.stimulus.targetSides[pair]
    pickTargetRotatorSphere(session, pair, right ? side : 1 - side, at)
  }
  return at
}

describe('round timetable', () => {
  it.each([2, 3, 4])('schedules the first round of %s pairs with its card', (n) => {
    const round = current(scored(n === 2 ? 1 : n === 3 ? 4 : 9))
    expect(round.spawnAtMs).toEqual(Array.from({ length: n }, (_, i) => 300 + 100 * i))
    expect(round.objective).toEqual({ startMs: 500 + 100 * n, endMs: 5500 + 100 * n })
    expect([round.trackStartMs, round.trackEndMs]).toEqual([6000 + 100 * n, 12000 + 100 * n])
    expect(
      [0, 300 + 100 * n, 500 + 100 * n, 5600 + 100 * n, 6000 + 100 * n, 12000 + 100 * n].map((t) =>
        roundPhaseAt(round, t),
      ),
    ).toEqual(['appearing', 'appearing', 'objective', 'hold', 'tracking', 'response'])
  })

  it('gives later rounds no card and starts them at the previous end', () => {
    const session = scored(4)
    const resolvedAt = answer(session, true)
    const first = current(session)
    expect([first.exitStartMs, first.endMs]).toEqual([resolvedAt + 400, resolvedAt + 800])
    advanceTargetRotator(session, resolvedAt + 800)
    const second = current(session)
    expect(second.startedMs).toBe(resolvedAt + 800)
    expect(second.objective).toBeNull()
    expect(second.trackStartMs).toBe(second.startedMs + 800 + 300)
    expect(second.trialIndex).toBe(1)
  })
})

describe('picks', () => {
  it('ignores picks outside the response, on an answered pair, on side 2 or past the last pair', () => {
    const session = scored(4)
    const round = current(session)
    const during = round.trackStartMs! + 100
    expect(pickTargetRotatorSphere(session, 0, 0, during)).toBe('ignored')
    const at = round.trackEndMs!
    expect(pickTargetRotatorSphere(session, 0, 1 - round.stimulus.targetSides[0], at)).toBe('wrong')
    expect(
      [
        [0, 0],
        [0, 1],
        [1, 2],
        [3, 0],
        [0.5, 0],
      ].map(([pair, side]) => pickTargetRotatorSphere(session, pair, side, at)),
    ).toEqual(['ignored', 'ignored', 'ignored', 'ignored', 'ignored'])
    expect(round.selectionCount).toBe(1)
  })

  it('scores combos across rounds and keeps the pick order in the answer', () => {
    const session = scored(4)
    const scores: number[] = []
    const round = current(session)
    const at = round.trackEndMs!
    for (const pair of [2, 0, 1]) {
      expect(pickTargetRotatorSphere(session, pair, round.stimulus.targetSides[pair], at)).toBe('correct')
      scores.push(session.score)
    }
    expect(scores).toEqual([2000, 5000, 9000])
    expect(session.combo).toBe(4)
    expect(session.trials[0].actualResponse).toBe(
      [2, 0, 1].map((p) => `${p}:${round.stimulus.targetSides[p]}`).join('|'),
    )
    expect(session.trials[0].expectedResponse).toBe(
      round.stimulus.targetSides.map((s, p) => `${p}:${s}`).join('|'),
    )
    advanceTargetRotator(session, round.endMs!)
    answer(session, false)
    expect(session.combo).toBe(0)
    expect(session.score).toBe(9000)
  })
})

describe('time-out', () => {
  it('resolves an unanswered round exactly 30 s after the spin with every pair wrong', () => {
    const session = scored(9)
    const round = current(session)
    const end = round.trackEndMs!
    advanceTargetRotator(session, end + 29999)
    expect(round.resolvedMs).toBeNull()
    advanceTargetRotator(session, end + 30000)
    expect(round.resolvedMs).toBe(end + 30000)
    const trial = session.trials[0]
    expect(trial.actualResponse).toBe('0:-1|1:-1|2:-1|3:-1')
    expect(trial.responseTimeMilliseconds).toBe(30000)
    expect(trial.metrics.find((m) => m.key === 'responseTimedOut')?.value).toBe(1)
    expect(session.wrongPicks).toBe(4)
    expect(session.events).toContain('timeout')
  })

  it('waits 30 s from the last pick', () => {
    const session = scored(9)
    const round = current(session)
    const end = round.trackEndMs!
    pickTargetRotatorSphere(session, 1, round.stimulus.targetSides[1], end + 10000)
    advanceTargetRotator(session, end + 39999)
    expect(round.resolvedMs).toBeNull()
    advanceTargetRotator(session, end + 40000)
    expect(round.resolvedMs).toBe(end + 40000)
    expect(session.trials[0].actualResponse).toBe(`1:${round.stimulus.targetSides[1]}|0:-1|2:-1|3:-1`)
    expect(session.correctPicks + session.wrongPicks).toBe(4)
  })

  it('catches a long gap up in one call, timing feedback and exit from the deadline', () => {
    const session = scored(4)
    const first = current(session)
    const deadline = first.trackEndMs! + 30000
    advanceTargetRotator(session, deadline + 5000)
    expect([first.resolvedMs, first.exitStartMs, first.endMs]).toEqual([
      deadline,
      deadline + 400,
      deadline + 800,
    ])
    expect(current(session).startedMs).toBe(deadline + 800)
    expect(current(session).trialIndex).toBe(1)
  })
})

describe('session end', () => {
  it('finishes after the fifth round with its label at 5/5', () => {
    const session = scored(2)
    const labels: string[] = []
    for (let i = 0; i < 5; i++) {
      labels.push(roundLabel(session))
      answer(session, i % 2 === 0)
      advanceTargetRotator(session, current(session).endMs!)
    }
    expect(labels).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5'])
    expect(session.phase).toBe('finished')
    expect(session.round).toBeNull()
    expect(roundLabel(session)).toBe('5/5')
    expect(session.trials.map((t) => t.correct)).toEqual([true, false, true, false, true])
    expect(session.trials.map((t) => t.metrics.find((m) => m.key === 'sessionRoundNumber')?.value)).toEqual([
      1, 2, 3, 4, 5,
    ])
    expect(session.events.at(-1)).toBe('finished')
  })

  it('steps the staircase once per round with the round as verdict', () => {
    const verdicts: boolean[] = []
    let rung = 4
    const staircase = {
      get rung() {
        return rung
      },
      stage: 2,
      apply(perfect: boolean) {
        verdicts.push(perfect)
        rung += perfect ? 5 : 0
        return rung
      },
    }
    const session = createTargetRotatorSession({ seed: 3, staircase, glassesTargetEye: null })
    answer(session, true)
    expect(verdicts).toEqual([true])
    expect(session.trials[0].metrics.find((m) => m.key === 'rungAfter')?.value).toBe(9)
    expect(session.level).toBe(3)
    advanceTargetRotator(session, current(session).endMs!)
    expect(current(session).settings.targetPairCount).toBe(4)
  })
})

describe('tutorial', () => {
  const tutorial = () =>
    createTargetRotatorSession({
      seed: 77,
      staircase: createHeldRungStaircase(1),
      glassesTargetEye: null,
      tutorial: true,
    })

  it('waits for Next from 1100 ms and then spins 4 s', () => {
    const session = tutorial()
    const round = current(session)
    expect(round.spawnAtMs).toEqual([300, 500])
    expect(round.holdStartMs).toBe(700)
    expect([tutorialNextAdmitted(session, 1099), roundPhaseAt(round, 1099)]).toEqual([false, 'hold'])
    expect(pressTutorialNext(session, 1099)).toBe(false)
    expect([tutorialNextAdmitted(session, 1100), roundPhaseAt(round, 1100)]).toEqual([true, 'awaitNext'])
    expect(pressTutorialNext(session, 2000)).toBe(true)
    expect([round.trackStartMs, round.trackEndMs]).toEqual([2000, 6000])
    expect(pressTutorialNext(session, 2100)).toBe(false)
    advanceTargetRotator(session, 100000)
    expect(round.resolvedMs).toBeNull()
  })

  it('lets a wrong pick pass without a record and succeeds on a correct one after it', () => {
    const session = tutorial()
    const round = current(session)
    pressTutorialNext(session, 1100)
    const sides = round.stimulus.targetSides
    session.combo = 3
    expect(pickTargetRotatorSphere(session, 0, 1 - sides[0], 5100)).toBe('wrong')
    expect(session.combo).toBe(3)
    expect(pickTargetRotatorSphere(session, 1, sides[1], 5200)).toBe('correct')
    expect(session.phase).toBe('tutorialSucceeded')
    expect([round.resolvedMs, session.trials, session.score]).toEqual([null, [], 0])
  })

  it('follows a wholly wrong round with a fresh one after 1500 ms', () => {
    const session = tutorial()
    pressTutorialNext(session, 1100)
    const at = answer(session, false)
    const first = current(session)
    expect([first.exitStartMs, first.endMs]).toEqual([at + 1000, at + 1500])
    advanceTargetRotator(session, at + 1500)
    expect(current(session).trialIndex).toBe(1)
    expect(current(session).trackStartMs).toBeNull()
    expect(session.trials).toEqual([])
  })
})

describe('frame readers', () => {
  it('grows a pair in with an overshoot and shrinks it away after the exit swell', () => {
    const session = scored(1)
    const round = current(session)
    expect([299, 300, 450, 600, 625, 650, 9000].map((t) => pairScaleAt(round, 0, t))).toEqual([
      0,
      0,
      1.2 * 0.75,
      1.2,
      1.2 - 0.2 * 0.75,
      1,
      1,
    ])
    expect(pairScaleAt(round, 5, 9000)).toBe(0)
    answer(session, true)
    const exit = round.exitStartMs!
    expect([exit + 25, exit + 50, exit + 200, exit + 350].map((t) => pairScaleAt(round, 1, t))).toEqual([
      1 + 0.2 * 0.75,
      1.2,
      1.2 * 0.25,
      0,
    ])
  })

  it('turns pairs only during the spin and the marks over its first second', () => {
    const round = current(scored(14))
    const start = round.trackStartMs!
    const end = round.trackEndMs!
    expect(pairTurnAt(round, 0, start)).toBe(0)
    expect(pairTurnAt(round, 2, start + 1500)).toBe(pairAngleAt(round.paths[2], 1.5))
    expect(pairTurnAt(round, 2, end + 5000)).toBe(pairAngleAt(round.paths[2], 6))
    expect([start - 1, start + 500, start + 2000].map((t) => targetMarkTurnAt(round, t))).toEqual([0, 0.5, 1])
  })
})

describe('glasses', () => {
  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['BOTH', 'both'],
    ['NONE', 'both'],
  ])('reads target eye %s as %s', (eye, mode) => expect(glassesTargetEyeOf(eye)).toBe(mode))
})
