import { describe, expect, it } from 'vitest'
import {
  createAdaptiveSession,
  createAdaptiveTutorialSession,
  planAdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import {
  advanceCCount,
  advanceCCountTutorialStep,
  answerCCount,
  C_COUNT_DEAL_WAIT_MS,
  C_COUNT_LADDER,
  C_COUNT_RISE_MS,
  C_COUNT_TUTORIAL_RISE_MS,
  canonicalCCountRung,
  cCountActiveMs,
  cCountDepthUnderWater,
  cCountObjectiveCard,
  cCountObjectiveWaitMs,
  cCountRoundLabel,
  cCountSurfaceMs,
  createCCountSession,
  endCCountExposure,
  nearestWrongCount,
  type CCountSession,
} from './cCountSession'
import { cCountPick, cCountTestLaunch, playCCountRounds, toCCountResponse } from './cCountTestSupport'

function realSession(rung = 13): CCountSession {
  const plan = planAdaptiveSession(cCountTestLaunch({ rung }), C_COUNT_LADDER, true, {
    canonicalRungOf: canonicalCCountRung,
  })
  return createCCountSession({
    seed: 12345,
    adaptive: createAdaptiveSession(plan),
    eyeMode: 'none',
    wallClock: () => 42,
  })
}

function tutorialSession(): CCountSession {
  return createCCountSession({
    seed: 12345,
    adaptive: createAdaptiveTutorialSession(C_COUNT_LADDER, true, 0),
    eyeMode: 'none',
    tutorial: true,
  })
}

describe('ladder', () => {
  it('caps evaluations at rung 17 and compact screens at rung 30', () => {
    expect(C_COUNT_LADDER.evaluationCeiling).toBe(17)
    expect(C_COUNT_LADDER.compactMaximumRung).toBe(30)
    expect(C_COUNT_LADDER.isShortLadder).toBe(false)
  })
})

describe('timing constants', () => {
  it('carry their single-precision artefacts', () => {
    expect(C_COUNT_DEAL_WAIT_MS).toBe(300.00001192092896)
    expect(cCountObjectiveWaitMs(5)).toBe(5300.000190734863)
    expect(cCountObjectiveWaitMs(1)).toBe(1299.9999523162842)
    expect(C_COUNT_TUTORIAL_RISE_MS).toBe(1399.999976158142)
    expect(C_COUNT_RISE_MS).toBe(400.0000059604645)
  })

  it.each([
    [1, 310.59],
    [2.5, 310.59],
    [0.5, 336.78],
  ])('a cube of scale %s breaks the surface after %s ms', (scale, ms) => {
    expect(cCountSurfaceMs(C_COUNT_RISE_MS, 0.4996, scale)).toBeCloseTo(ms, 2)
  })

  it('rises from the start depth to the surface', () => {
    expect(cCountDepthUnderWater(0, 400, 0.5)).toBe(10)
    expect(cCountDepthUnderWater(0, 400, 2)).toBe(20)
    expect(cCountDepthUnderWater(200, 400, 1)).toBe(2.5)
    expect(cCountDepthUnderWater(500, 400, 1)).toBe(0)
  })
})

describe('real session', () => {
  it('scores a run of answers from start level 6', () => {
    const session = realSession()
    expect(session.level).toBe(6)
    const { levels } = playCCountRounds(session, [true, true, true, false, true])
    expect(levels).toEqual([7, 9, 11, 11, 12])
    expect(session.score).toBe(700 + 1000 + 1300 + 0 + 1200)
    expect([session.numberCorrect, session.numberIncorrect, session.combo]).toEqual([4, 1, 1])
  })

  it('finishes after the fifth feedback without dealing a sixth round', () => {
    const session = realSession()
    const labels: string[] = []
    const objectives: number[] = []
    let t = 1000
    for (let round = 0; round < 5; round++) {
      labels.push(cCountRoundLabel(session))
      objectives.push(session.round.objectiveSeconds)
      t = toCCountResponse(session, t) + 500
      answerCCount(session, 0, t)
      t += 999
      advanceCCount(session, t)
      expect(session.phase).toBe('feedback')
      t += 1
      advanceCCount(session, t)
    }
    expect(session.phase).toBe('finished')
    expect(labels).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5'])
    expect(objectives).toEqual([5, 1, 1, 1, 1])
    expect(session.round.roundNumber).toBe(5)
    expect(cCountRoundLabel(session)).toBe('5/5')
    expect(session.records.map((r) => r.roundNumber)).toEqual([1, 2, 3, 4, 5])
    expect(session.records.map((r) => r.trial.trialIndex)).toEqual([0, 1, 2, 3, 4])
    advanceCCount(session, t + 60000)
    expect(session.phase).toBe('finished')
  })

  it('records the answer with its timing and a copy of the drawn field', () => {
    const session = realSession()
    session.drawn = {
      arrangement: 0,
      fieldWidthMm: 60,
      fieldHeightMm: 90,
      cubeWidthMm: 13,
      positions: [{ x: 1, z: 2 }],
    }
    const responseStart = toCCountResponse(session, 1000)
    const index = cCountPick(session, false)
    answerCCount(session, index, responseStart + 812.3)
    const [record] = session.records
    const count = session.round.choices.values[index]
    expect(record).toMatchObject({
      roundNumber: 1,
      actualResponse: String(count),
      signedError: count - session.round.plan.targetCount,
      absoluteError: Math.abs(count - session.round.plan.targetCount),
      exact: false,
      recordedUnixTimeMilliseconds: 42,
    })
    expect(record.responseTimeMilliseconds).toBeCloseTo(812.3, 9)
    expect(record.activeSessionSeconds).toBeCloseTo((responseStart + 812.3 - 1000) / 1000, 12)
    session.drawn.positions[0].x = 99
    expect(record.drawn.positions).toEqual([{ x: 1, z: 2 }])
    expect(session.mark).toEqual({ success: false, atMs: responseStart + 812.3 })
  })

  it('times out after 30 s without an answer', () => {
    const session = realSession()
    const start = toCCountResponse(session, 1000)
    advanceCCount(session, start + 29999)
    expect(session.phase).toBe('response')
    advanceCCount(session, start + 30000)
    const round = session.round
    expect(session.phase).toBe('feedback')
    expect(session.timeouts).toBe(1)
    expect(session.numberIncorrect).toBe(1)
    expect(round.outcome).toBe('timeout')
    expect(round.answered).toBe(nearestWrongCount(round.plan.targetCount, round.choices.values))
    expect(session.records[0].actualResponse).toBe('')
    expect(session.records[0].responseTimeMilliseconds).toBe(30000)
  })

  it('ignores taps outside the answer phase and invalid indices, changing nothing', () => {
    const session = realSession()
    const ignored = (index: number, t: number) => {
      const before = JSON.stringify(session)
      expect(answerCCount(session, index, t)).toBe('ignored')
      expect(JSON.stringify(session)).toBe(before)
    }
    let t = 1000
    advanceCCount(session, t)
    t += C_COUNT_DEAL_WAIT_MS
    advanceCCount(session, t)
    expect(session.phase).toBe('objective')
    ignored(0, t)
    t += cCountObjectiveWaitMs(5)
    advanceCCount(session, t)
    expect(session.phase).toBe('exposure')
    ignored(1, t)
    endCCountExposure(session, t)
    for (const index of [4, -1, 1.5, NaN]) ignored(index, t)
    answerCCount(session, 0, t + 100)
    expect(session.phase).toBe('feedback')
    ignored(0, t + 200)
  })

  it('shows the target card for its seconds and leaves the last 0.3 s blank', () => {
    const session = realSession()
    advanceCCount(session, 0)
    advanceCCount(session, C_COUNT_DEAL_WAIT_MS)
    const begin = session.phaseStartMs
    expect(cCountObjectiveCard(session, begin)).toEqual({ share: 1, seconds: 5 })
    expect(cCountObjectiveCard(session, begin + 2500)).toEqual({ share: 0.5, seconds: 3 })
    expect(cCountObjectiveCard(session, begin + 4999)?.seconds).toBe(1)
    expect(cCountObjectiveCard(session, begin + 5000)).toBeNull()
    advanceCCount(session, begin + 5200)
    expect(session.phase).toBe('objective')
    advanceCCount(session, begin + cCountObjectiveWaitMs(5))
    expect(cCountObjectiveCard(session, begin + cCountObjectiveWaitMs(5))).toBeNull()
  })

  it('counts active time from the first advance', () => {
    const session = realSession()
    expect(cCountActiveMs(session, 5000)).toBe(0)
    advanceCCount(session, 2000)
    expect(cCountActiveMs(session, 5000)).toBe(3000)
    expect(cCountActiveMs(session, 1000)).toBe(0)
  })
})

describe('tutorial', () => {
  it('runs its phases once, scores nothing and still steps its staircase', () => {
    const session = tutorialSession()
    const phases: string[] = [session.phase]
    const step = (t: number) => {
      advanceCCount(session, t)
      if (phases.at(-1) !== session.phase) phases.push(session.phase)
    }
    step(0)
    step(C_COUNT_DEAL_WAIT_MS)
    step(C_COUNT_DEAL_WAIT_MS + 500)
    const risen = C_COUNT_DEAL_WAIT_MS + 500 + C_COUNT_TUTORIAL_RISE_MS
    step(risen)
    expect(session.awaitingNext).toBe(true)
    step(risen + 60000)
    expect(session.phase).toBe('count')
    expect(advanceCCountTutorialStep(session, risen + 1000)).toBe(true)
    expect(advanceCCountTutorialStep(session, risen + 1000)).toBe(false)
    phases.push(session.phase)
    step(risen + 1000 + C_COUNT_TUTORIAL_RISE_MS)
    // The tutorial's answer phase never times out.
    step(risen + 1000 + C_COUNT_TUTORIAL_RISE_MS + 60000)
    expect(answerCCount(session, session.round.choices.correctIndex, risen + 70000)).toBe('correct')
    phases.push(session.phase)
    step(risen + 71000)
    expect(phases).toEqual([
      'deal',
      'settle',
      'rise',
      'count',
      'sink',
      'response',
      'feedback',
      'tutorialEnded',
    ])
    expect([session.score, session.combo, session.records.length, session.numberCorrect]).toEqual([
      0, 0, 0, 1,
    ])
    expect(session.adaptive.trialIndex).toBe(1)
    expect(session.round.settings.rung).toBe(4)
  })

  it('ignores the Next step outside the tutorial', () => {
    const session = realSession()
    session.phase = 'count'
    session.awaitingNext = true
    expect(advanceCCountTutorialStep(session, 0)).toBe(false)
  })
})
