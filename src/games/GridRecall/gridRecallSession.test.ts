/*
 * Drives the recall game's rules with made-up clock times, so every phase change can be checked to
 * the millisecond without waiting. The helpers bring a session to recall and spend its taps; the
 * tests then look at the phase, the rung, the score and the slide or hint values. Sessions are
 * changed in place by advancing and tapping, so the order of the calls in a test is part of what
 * it checks. Table, ladder and pattern values are pinned as literals, which makes a change to the
 * generator or the rungs show up here.
 */
import { describe, expect, it } from 'vitest'
import {
  adaptiveLadderForPlayArea,
  startAdaptiveEvaluation,
  startAdaptiveTraining,
} from '../../gamekit/ladders/adaptiveLadder'
import { seededRandom } from '../../random/seededRandom'
import {
  advanceGridRecall,
  createGridRecallSession,
  createGridRecallTutorial,
  GRID_RECALL_LADDER,
  GRID_RECALL_RUNGS,
  gridRecallBoardOffset,
  gridRecallPattern,
  gridRecallRung,
  gridRecallTapsLeft,
  gridRecallTapsOpacity,
  nextGridRecallTutorial,
  tapGridRecall,
  type GridRecallSession,
} from './gridRecallSession'

/**
 * The ladder is cut before the staircase starts and the same cut ladder goes to the session, so
 * the two agree on the top rung.
 */
function training(rung: number, large = true, seed = 7): GridRecallSession {
  const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, large)
  return createGridRecallSession(seed, startAdaptiveTraining(ladder, rung), ladder)
}

/** Advances to the current pattern's recall and answers the time it began. */
function toRecall(session: GridRecallSession, reduceMotion = false): number {
  for (let t = session.nowMs; session.phase !== 'recall'; t += 50) {
    advanceGridRecall(session, t, reduceMotion)
    // A finished session does not come back to recall, so without this the loop would run forever.
    if (session.phase === 'finished') throw new Error('the session ended')
  }
  // The exact start of recall, which can lie up to one 50 ms step before the last frame.
  return session.trial.recallMs!
}

/**
 * Tile numbers in rising order, so the strikes in a test land on the same tiles each run.
 */
const unlit = (session: GridRecallSession) => {
  const cells = session.trial.columns * session.trial.rows
  return [...Array(cells).keys()].filter((tile) => !session.trial.pattern.includes(tile))
}

/** Taps `found` lit tiles and `struck` unlit ones, 10 ms apart. */
function answer(session: GridRecallSession, found: number, struck: number): number {
  // The clock moves before each tap, so the value returned is the time of the last one. When found
  // and struck add up to the number of lit tiles, that is also when the pattern ended.
  let t = session.nowMs
  for (const tile of session.trial.pattern.slice(0, found)) tapGridRecall(session, tile, (t += 10))
  for (const tile of unlit(session).slice(0, struck)) tapGridRecall(session, tile, (t += 10))
  return t
}

describe('the rung table and ladder', () => {
  // Within a level each sublevel adds one lit tile: level 7 starts with 9 at rung 46 and reaches
  // 21 at its thirteenth sublevel, rung 58. Rung 46 is also the first on the 6 x 7 grid, just
  // above the compact top.
  it.each([
    [1, 1, 1, 3, 3, 3],
    [3, 1, 3, 5, 3, 3],
    [4, 2, 1, 4, 4, 4],
    [16, 4, 1, 5, 5, 5],
    [45, 6, 11, 18, 6, 6],
    [46, 7, 1, 9, 6, 7],
    [58, 7, 13, 21, 6, 7],
  ])('rung %i is level %i.%i with %i lit on %i x %i', (rung, level, sublevel, lit, columns, rows) => {
    expect(gridRecallRung(rung)).toEqual({
      rung,
      level,
      sublevel,
      litTiles: lit,
      columns,
      rows,
      displayMs: 3000,
    })
  })

  it('has 58 rows numbered in order, and the ladder takes its anchors from them', () => {
    expect(GRID_RECALL_RUNGS).toHaveLength(58)
    // Rung n must sit at index n - 1.
    GRID_RECALL_RUNGS.forEach((row, i) => expect(row.rung).toBe(i + 1))
    const { easyAnchor, mediumAnchor, hardAnchor, compactMaximumRung, maximumRung, evaluationCeiling } =
      GRID_RECALL_LADDER
    expect([
      easyAnchor,
      mediumAnchor,
      hardAnchor,
      compactMaximumRung,
      maximumRung,
      evaluationCeiling,
    ]).toEqual([1, 16, 35, 45, 58, 20])
  })

  // Rungs are whole numbers from 1 to 58, so both neighbours of the range, a fraction and NaN must
  // throw.
  it.each([0, 59, 1.5, NaN])('refuses rung %s', (rung) =>
    expect(() => gridRecallRung(rung)).toThrow('Invalid Vadiziv Odovar rung.'),
  )
})

describe('patterns', () => {
  // The order of the tiles counts as well as the set, so a change in how random draws are used
  // fails here even if the tiles would still be valid.
  it.each([
    [0, 0, 1, [5, 3, 6]],
    [1, 0, 1, [7, 2, 6]],
    [12345, 3, 16, [6, 2, 0, 21, 10]],
  ])('seed %i, pattern %i at rung %i lights %j', (seed, index, rung, lit) =>
    expect(gridRecallPattern(seed, index, rung)).toEqual(lit),
  )

  it('starts from the pinned generator draw', () => expect(seededRandom(0)()).toBe(0.26642920868471265))

  it.each([-1, 0.5])('refuses pattern index %s', (index) =>
    expect(() => gridRecallPattern(0, index, 1)).toThrow('Invalid pattern index.'),
  )

  it('lights distinct tiles inside the grid for any seed', () => {
    for (const seed of [0, 1, 2147483646, 99]) {
      for (const rung of [1, 24, 58]) {
        const row = gridRecallRung(rung)
        const lit = gridRecallPattern(seed, 8, rung)
        // Equal sizes mean no tile was drawn twice. Index 8 stands for the ninth pattern, the last
        // a session can reach.
        expect(new Set(lit).size).toBe(row.litTiles)
        for (const tile of lit) expect(tile).toBeLessThan(row.columns * row.rows)
      }
    }
  })
})

describe('the phase machine', () => {
  it('catches up a late frame exactly: 2 s after a deal starts is 1600 ms into show', () => {
    const session = training(16)
    // The first advance leaves the card and starts the deal at that frame's own time.
    advanceGridRecall(session, 5000, false)
    expect([session.phase, session.phaseAt]).toEqual(['deal', 5000])
    advanceGridRecall(session, 7000, false)
    // The deal takes 400 ms, so show began at 5400 although no frame was drawn then. Starting the
    // phase at 7000 instead would make slow devices show patterns longer.
    expect([session.phase, session.phaseAt]).toEqual(['show', 5400])
    advanceGridRecall(session, 6000, false) // time never runs backwards
    expect(session.nowMs).toBe(7000)
  })

  it('finishes a recall without taps at exactly its start + 30 s, every lit tile missed', () => {
    const session = training(16)
    const recall = toRecall(session)
    // The frame comes 15 s late, yet the end is dated at the 30 s limit and the rung drops from 16
    // to 15 as for any poor answer.
    advanceGridRecall(session, recall + 45000, false)
    const [trial] = session.trials
    expect(trial.endedMs).toBe(recall + 30000)
    expect([trial.found, trial.perfect]).toEqual([[], false])
    expect(session.staircase.currentRung).toBe(15)
  })

  // Rung 16 lights five tiles, so each row spends exactly five taps. A found tile is worth four
  // points here and a strike takes nothing away, which gives 16, 12 and 20.
  it.each([
    ['4 found and 1 strike hold the rung', 4, 1, 16, 4 * 4],
    ['3 found and 2 strikes lower it by one', 3, 2, 15, 3 * 4],
    ['5 found raise it by one', 5, 0, 17, 5 * 4],
  ])('%s', (_, found, struck, rungAfter, score) => {
    const session = training(16)
    toRecall(session)
    answer(session, found, struck)
    expect(session.phase).toBe('reveal')
    expect(session.trials[0].rungAfter).toBe(rungAfter)
    expect(session.score).toBe(score)
  })

  it('flips back in 400 ms on the same grid and slides out and in over 600 ms on a new one', () => {
    // Going from rung 16 to 17 keeps the 5 x 5 grid, so the tiles only turn back before the next
    // deal.
    const same = training(16)
    toRecall(same)
    const end = answer(same, 5, 0)
    advanceGridRecall(same, end + 1000, false)
    expect([same.phase, same.phaseAt]).toEqual(['flip-back', end + 1000])
    advanceGridRecall(same, end + 1400, false)
    expect([same.phase, same.trial.startedMs, same.trial.sessionAttemptNumber]).toEqual([
      'deal',
      end + 1400,
      2,
    ])

    // A perfect rung 3 leads to rung 4 and from a 3 x 3 to a 4 x 4 grid, so the whole board has to
    // be exchanged.
    const growing = training(3)
    toRecall(growing)
    const last = answer(growing, 5, 0)
    advanceGridRecall(growing, last + 1000, false)
    expect(growing.phase).toBe('slide-out')
    // Negative offsets move the old board out to the left and positive ones bring the new board in
    // from the right: -0.25 comes 150 ms into the change and 0.25 comes 150 ms before its end.
    expect(gridRecallBoardOffset(growing, last + 1150)).toBe(-0.25)
    advanceGridRecall(growing, last + 1450, false)
    expect(growing.phase).toBe('slide-in')
    // The new trial is already in place while it slides in, with its start dated ahead to the
    // moment the deal will begin.
    expect(growing.trial.startedMs).toBe(last + 1600)
    expect(gridRecallBoardOffset(growing, last + 1450)).toBe(0.25)
    expect(gridRecallBoardOffset(growing, last + 1450, true)).toBe(0)
    advanceGridRecall(growing, last + 1600, false)
    expect([growing.phase, growing.phaseAt, growing.trial.startedMs]).toEqual([
      'deal',
      last + 1600,
      last + 1600,
    ])
    expect([growing.trial.columns, growing.trial.rows]).toEqual([4, 4])
  })

  it('deals the next pattern right after the reveal with reduced motion', () => {
    // Also rung 3, whose successor has a larger grid, so this shows that the slide itself is left
    // out.
    const session = training(3)
    toRecall(session, true)
    const end = answer(session, 5, 0)
    advanceGridRecall(session, end + 1000, true)
    expect([session.phase, session.phaseAt, session.trial.sessionAttemptNumber]).toEqual([
      'deal',
      end + 1000,
      2,
    ])
  })

  it('ends after nine quick perfect patterns, within the minute', () => {
    const session = training(1)
    while (session.phase !== 'finished') {
      toRecall(session)
      answer(session, session.trial.litTiles, 0)
      // One second ends the reveal, and the next 700 ms outlast both the 400 ms flip back and the
      // 600 ms slide.
      advanceGridRecall(session, session.nowMs + 1000, false)
      advanceGridRecall(session, session.nowMs + 700, false)
    }
    expect(session.trials).toHaveLength(9)
    expect(session.phaseAt - session.startMs!).toBeLessThan(60000)
  })

  it('always plays four patterns, however long they take, and then stops once the minute is over', () => {
    const session = training(16)
    for (let i = 0; i < 4; i++) {
      toRecall(session)
      // Each pattern runs into its 30 s limit, so the four together take over two minutes. The
      // minute is long gone after the second, yet the session goes on until the minimum of four is
      // played.
      advanceGridRecall(session, session.nowMs + 30000, false)
      advanceGridRecall(session, session.nowMs + 2000, false)
    }
    expect(session.trials).toHaveLength(4)
    expect(session.phase).toBe('finished')
  })

  it('never climbs above rung 45 on a compact play area', () => {
    const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, false)
    // Starting one rung below the compact top gives one real climb; the three perfect patterns
    // after it must stay at 45.
    const session = createGridRecallSession(3, startAdaptiveTraining(ladder, 44), ladder)
    for (let i = 0; i < 4; i++) {
      toRecall(session)
      answer(session, session.trial.litTiles, 0)
      advanceGridRecall(session, session.nowMs + 2000, false)
    }
    expect(session.trials.map((trial) => trial.rungAfter)).toEqual([45, 45, 45, 45])
    expect(session.ladder.maximumRung).toBe(45)
  })

  it('climbs one rung per perfect pattern in an evaluation', () => {
    const session = createGridRecallSession(
      3,
      startAdaptiveEvaluation(GRID_RECALL_LADDER),
      GRID_RECALL_LADDER,
    )
    toRecall(session)
    // Rung 1 lights three tiles, so three correct taps make the pattern perfect. The adaptive
    // stage recorded with the trial is 0 for an evaluation.
    answer(session, 3, 0)
    expect([session.trials[0].adaptiveStage, session.trials[0].rungAfter]).toEqual([0, 2])
  })
})

describe('taps', () => {
  it('ignores taps outside recall, off the grid, repeated, or from the past', () => {
    const session = training(16)
    expect(tapGridRecall(session, 0, 100)).toBe('ignored')
    const recall = toRecall(session)
    const lit = session.trial.pattern[0]
    // Rung 16 has 25 tiles numbered from 0, so 25 is the first number outside the grid.
    expect(tapGridRecall(session, 25, recall + 1)).toBe('ignored')
    expect(tapGridRecall(session, 1.5, recall + 2)).toBe('ignored')
    expect(tapGridRecall(session, lit, recall + 3)).toBe('correct')
    expect(tapGridRecall(session, lit, recall + 4)).toBe('ignored')
    // A second tap on a found tile changes no answer but does restart the hint's idle clock, while
    // the last input time stays at the tap that counted.
    expect(session.hintIdleAtMs).toBe(recall + 4)
    expect(session.lastInputMs).toBe(recall + 3)
    // This tile would be a valid strike; it is ignored only because its time lies before the tap
    // already handled.
    expect(tapGridRecall(session, unlit(session)[0], recall)).toBe('ignored')
    // Five lit tiles allow five taps, and the one correct tap is the only one spent.
    expect(gridRecallTapsLeft(session)).toBe(4)
  })

  it('shows the hint 5 s after the last tap, fading in over 250 ms, and hides it on any tap', () => {
    const session = training(16)
    const recall = toRecall(session)
    advanceGridRecall(session, recall + 4999, false)
    expect(gridRecallTapsOpacity(session)).toBe(0)
    advanceGridRecall(session, recall + 5125, false)
    // Halfway through the fade: 125 of 250 ms. With reduced motion, as in the next check, the hint
    // is at full strength at once.
    expect(gridRecallTapsOpacity(session)).toBe(0.5)
    expect(gridRecallTapsOpacity(session, true)).toBe(1)
    tapGridRecall(session, 99, recall + 5200) // off the grid: ignored, the hint stays
    expect(gridRecallTapsOpacity(session)).toBeCloseTo(0.8)
    tapGridRecall(session, session.trial.pattern[0], recall + 5300)
    expect(gridRecallTapsOpacity(session)).toBe(0)
  })
})

describe('the tutorial', () => {
  it('shows tiles 0, 4 and 7 until Next, survives strikes and scores nothing', () => {
    const session = training(30)
    const tutorial = createGridRecallTutorial(session)
    // A start of -400 means the show phase is already 400 ms old when the tutorial's clock reads
    // zero.
    expect([tutorial.phase, tutorial.phaseAt, tutorial.trial.pattern]).toEqual(['show', -400, [0, 4, 7]])
    advanceGridRecall(tutorial, 60000, false)
    // In an ordinary session the pattern would have been hidden long before; here only Next moves
    // on.
    expect(tutorial.phase).toBe('show')
    nextGridRecallTutorial(tutorial, 60000)
    advanceGridRecall(tutorial, 60400, false)
    expect(tutorial.phase).toBe('recall')
    // Three strikes would use up all taps of a three-tile pattern in normal play. The tutorial
    // goes on accepting them and counts only the lit tiles still to be found.
    for (const [tile, result] of [
      [1, 'wrong'],
      [2, 'wrong'],
      [3, 'wrong'],
      [0, 'correct'],
      [4, 'correct'],
    ] as const) {
      expect(tapGridRecall(tutorial, tile, 60500)).toBe(result)
    }
    advanceGridRecall(tutorial, 200000, false)
    // Well over 30 s have passed, so recall in the tutorial has no time limit.
    expect(tutorial.phase).toBe('recall')
    expect(gridRecallTapsLeft(tutorial)).toBe(1)
    tapGridRecall(tutorial, 7, 200000)
    advanceGridRecall(tutorial, 201000, false)
    expect(tutorial.phase).toBe('finished')
    // The staircase still equals the real session's, and that session is still on its card, so
    // practice leaves the actual game as it was.
    expect([tutorial.score, tutorial.trials.length, tutorial.staircase]).toEqual([0, 0, session.staircase])
    expect(session.phase).toBe('card')
  })
})
