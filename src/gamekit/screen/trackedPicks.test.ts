/*
 * Checks the shared round bookkeeping on hand-built timetables and sessions, with play times
 * passed in as plain numbers instead of read from a clock. One table reads the phase at chosen
 * moments, one test feeds judged picks into a session and its round, and one runs the timeline
 * past a time-out. The functions change the session and round in place, so the order of calls
 * within a test matters and later expectations see the sum of earlier calls.
 */
import { describe, expect, it } from 'vitest'
import {
  advanceTrackedRounds,
  countTrackedPick,
  freshTrackedSession,
  trackedRoundPhaseAt,
  unpickedRound,
  type TrackedRound,
  type TrackedRoundTimes,
} from './trackedPicks'

const times = (over: Partial<TrackedRoundTimes> = {}): TrackedRoundTimes => ({
  objective: { startMs: 100, endMs: 200 },
  holdStartMs: 200,
  nextAdmittedMs: null,
  trackStartMs: 300,
  trackEndMs: 400,
  resolvedMs: null,
  exitStartMs: null,
  endMs: null,
  ...over,
})

type Round = TrackedRound<number, { correct: boolean }>

function scoredRound(): Round {
  return {
    trialIndex: 0,
    roundNumber: 1,
    recipe: { recipeId: 'r', recipeVersion: 1, displayLevel: 1, parameters: [] },
    startedMs: 0,
    spawnAtMs: [0, 0, 0],
    ...times({ objective: null }),
    ...unpickedRound<number, { correct: boolean }>(3),
  }
}

describe('tracked rounds', () => {
  // Later stages are tested first in the lookup, so at 450 an exit begun at 440 wins over the
  // feedback that a resolved time alone would give. Bounds are inclusive: at exactly 500 the round
  // is already over.
  it.each([
    [50, times(), 'appearing'],
    [150, times(), 'objective'],
    [250, times(), 'hold'],
    [350, times(), 'tracking'],
    [450, times(), 'response'],
    [450, times({ resolvedMs: 420 }), 'feedback'],
    [450, times({ resolvedMs: 420, exitStartMs: 440, endMs: 500 }), 'exit'],
    [500, times({ resolvedMs: 420, exitStartMs: 440, endMs: 500 }), 'over'],
    // The tutorial's motion waits for Next: settled, it offers Next until pressed.
    [250, times({ objective: null, trackStartMs: null, trackEndMs: null, nextAdmittedMs: 240 }), 'awaitNext'],
    [230, times({ objective: null, trackStartMs: null, trackEndMs: null, nextAdmittedMs: 240 }), 'hold'],
  ] as const)('at %i ms a round is in its %s phase', (now, round, phase) => {
    expect(trackedRoundPhaseAt(round, now)).toBe(phase)
  })

  it('scores a scored pick by the combo and the level, and ends the tutorial at its first right pick', () => {
    const session = freshTrackedSession<Round, string>(7, false, 0)
    const round = scoredRound()
    const points = { pointValue: 100, level: 2 }
    expect(countTrackedPick(session, round, true, 0, 10, points)).toBe(false)
    countTrackedPick(session, round, true, 1, 20, points)
    countTrackedPick(session, round, false, 2, 30, points)
    // The combo counts before it grows: 100 * (0 + 2), then 100 * (1 + 2), and the wrong pick
    // resets it to 0 without taking points.
    expect(session).toMatchObject({ score: 100 * 2 + 100 * 3, combo: 0, correctPicks: 2, wrongPicks: 1 })
    expect(round).toMatchObject({ selectionTrace: [0, 1, 2], selectionCount: 3, correctSelectionCount: 2 })

    const tutorial = freshTrackedSession<Round, string>(7, true, 0)
    countTrackedPick(tutorial, scoredRound(), false, 0, 10, points)
    expect(tutorial.combo).toBe(0)
    expect(countTrackedPick(tutorial, scoredRound(), true, 1, 20, points)).toBe(true)
    expect(tutorial).toMatchObject({ phase: 'tutorialSucceeded', score: 0 })
  })

  it('times a scored round out at the limit after the later of the motion stop and the latest pick', () => {
    const session = freshTrackedSession<Round, string>(7, false, 0)
    const round = scoredRound()
    session.round = round
    // Later than the motion stop at 400, so this pick sets the deadline: 1400 + 1000 = 2400.
    round.lastInputMs = 1400
    const resolved: number[] = []
    const game = {
      missed: (r: Round) => new Array<number>(3 - r.selectionCount).fill(-1),
      resolve: (r: Round, atMs: number) => {
        // Setting the resolved time moves the round on to feedback, which ends the loop; left
        // null, the same time-out would be counted again on each further step.
        r.resolvedMs = atMs
        resolved.push(atMs)
      },
      startNext: () => {},
    }
    advanceTrackedRounds(session, 1400 + 999, 1, game)
    expect(resolved).toEqual([])
    // A long gap is caught up at the deadline itself, not at the late look.
    advanceTrackedRounds(session, 9000, 1, game)
    expect(resolved).toEqual([2400])
    expect(round).toMatchObject({ timedOut: true, selectionTrace: [-1, -1, -1], selectionCount: 3 })
    expect(session.events).toEqual(['timeout'])
  })
})
