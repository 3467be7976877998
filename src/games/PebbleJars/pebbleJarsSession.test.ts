/*
 * Drives whole sessions by passing in times as plain milliseconds, so no real clock is waited on.
 * Most workout tests deal with a fixed seed and rung, advance to 5000 to end the card, and then
 * play each trial's own solution, which makes the boards and move counts predictable. A solve
 * records a trial and either deals the next round or finishes the session; the tests then read
 * `trials`, `score` and `phase`. Library levels, the scripted tutorial and the opening that joins
 * tutorial, card and play are covered after that.
 */
import { describe, expect, it, vi } from 'vitest'
import { startAdaptiveEvaluation, startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { createDismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import { createGameClock } from '../../webhost/layer/gameClock'
import { textOf } from './pebbleJarsBoards.testSupport'
import { generatePuzzle, pebbleJarsRung } from './pebbleJarsLevels'
import {
  advancePebbleJars,
  createPebbleJarsLevelSession,
  createPebbleJarsOpening,
  createPebbleJarsSession,
  createPebbleJarsTutorial,
  exitPebbleJarsGames,
  movePebbleJars,
  PEBBLE_JARS_LADDER,
  pebbleJarsTimeLeft,
  restartPebbleJars,
  undoPebbleJars,
  type PebbleJarsSession,
} from './pebbleJarsSession'

const today = (seed = 0, rung = 5) =>
  createPebbleJarsSession(seed, startAdaptiveTraining(PEBBLE_JARS_LADDER, rung), PEBBLE_JARS_LADDER)

/** Plays the trial's own solution at `now`, after `wasted` pours that are each taken back. */
function solveTrial(
  session: PebbleJarsSession,
  now: number,
  wasted = 0,
  onLevelCompleted?: (next: number) => void,
) {
  // Read once up front, because the last pour of a solve may deal the next round and replace
  // `session.trial`.
  const { solution } = session.trial
  for (let i = 0; i < wasted; i++) {
    // Undo restores the board but not the count, so each wasted pour adds one to `movesMade` and
    // the solution still fits.
    movePebbleJars(session, solution[0].from, solution[0].to, now)
    undoPebbleJars(session, now)
  }
  for (const move of solution) movePebbleJars(session, move.from, move.to, now, onLevelCompleted)
}

describe('a Today session', () => {
  it('shows the card until 5000, then plays and counts its minute down', () => {
    const session = today()
    // The trial is already stamped as dealt at 5000, the end of the card, and a pour at 4999 is
    // refused.
    expect([session.phase, session.trial.dealtAt, movePebbleJars(session, 0, 1, 4999)]).toEqual([
      'card',
      5000,
      null,
    ])
    advancePebbleJars(session, 5000)
    expect([session.phase, session.startMs, pebbleJarsTimeLeft(session)]).toEqual(['play', 5000, 60000])
    advancePebbleJars(session, 20000)
    expect(pebbleJarsTimeLeft(session)).toBe(45000)
    // A time earlier than the last one is ignored, so the clock stays at 20000.
    advancePebbleJars(session, 19000)
    expect(session.nowMs).toBe(20000)
  })

  it('deals round r from the launch seed plus r x 2654435769, never an entry twice on a rung', () => {
    const session = today(0)
    advancePebbleJars(session, 5000)
    const first = generatePuzzle(pebbleJarsRung(5), 0)
    expect(session.trial.initialBoard).toEqual(first.board)
    solveTrial(session, 6000)
    const used = new Set([first.entryIndex])
    // Passing the used entries reproduces what the session does: an entry already dealt on this
    // rung is not picked again.
    const second = generatePuzzle(pebbleJarsRung(5), 2654435769, 'none', used)
    expect([session.trial.sessionAttemptNumber, session.trial.dealtAt]).toEqual([2, 6000])
    expect(session.trial.initialBoard).toEqual(second.board)
    used.add(second.entryIndex)
    solveTrial(session, 7000)
    // Twice 2654435769 is 5308871538, which wraps at 32 bits to 1013904242.
    expect(session.trial.initialBoard).toEqual(
      generatePuzzle(pebbleJarsRung(5), 1013904242, 'none', used).board,
    )
    // Five more solves make seven, and the eighth round is already dealt, so eight entries are in
    // use: five on rung 5 and three on rung 6.
    for (let round = 3; round < 8; round++) solveTrial(session, 7000 + round * 1000)
    // five correct rounds climb the counter one rung
    expect([...session.usedEntries].map(([rung, used]) => [rung, used.size])).toEqual([
      [5, 5],
      [6, 3],
    ])
  })

  it('deals the next round at once after a solve at 30 s, ends after a solve at 61 s', () => {
    const session = today()
    advancePebbleJars(session, 5000)
    // Play began at 5000, so 35000 is 30 s in and 66000 is 61 s in. The minute is judged only when
    // a round is solved, which lets the second round run past it and last 31000 ms.
    solveTrial(session, 35000)
    expect([session.phase, session.trials.length, session.trial.dealtAt]).toEqual(['play', 1, 35000])
    solveTrial(session, 66000)
    expect([session.phase, session.trials.length, session.trials[1].durationMs]).toEqual([
      'finished',
      2,
      31000,
    ])
  })

  it('ends with the eighth solved round even within the minute', () => {
    const session = today()
    advancePebbleJars(session, 5000)
    // The last solve comes at 6007, far inside the minute, so only the round count can have ended
    // the session.
    for (let round = 0; round < 8; round++) solveTrial(session, 6000 + round)
    expect([session.phase, session.trials.length]).toEqual(['finished', 8])
  })

  it('records the round in hand unsolved at the hard stop, 10 points a completed jar', () => {
    const session = createPebbleJarsSession(
      3,
      startAdaptiveTraining(PEBBLE_JARS_LADDER, 1),
      PEBBLE_JARS_LADDER,
    )
    advancePebbleJars(session, 5000)
    // play the solution up to the first pour that completes a jar
    for (const move of session.trial.solution) {
      // Stopping at the first completed jar leaves exactly one on the board, which accounts for
      // the score of 10 below.
      movePebbleJars(session, move.from, move.to, 6000)
      if (
        session.trial.board.jars.some((jar) => jar.length === 4 && jar.every((p) => p.kind === jar[0].kind))
      )
        break
    }
    // The hard stop is 120000 ms after play began, so 125000. Jumping to 200000 must still record
    // the trial and the session clock at 125000, not at the time passed in.
    advancePebbleJars(session, 200000)
    expect(session.phase).toBe('finished')
    expect(session.trials[0]).toMatchObject({
      solved: false,
      correct: false,
      endedMs: 125000,
      durationMs: 120000,
    })
    expect(session.score).toBe(10)
    expect(session.nowMs).toBe(125000)
  })

  // With par 14 and five kinds, up to 16 moves pays 150 a kind (750) and 17 or more pays 100
  // (500). The allowance is ceil(1.5 x 14) = 21 moves, so seven wasted pours still count as
  // correct and eight do not. A restart costs the verdict but no points.
  it.each([
    ['the par', 0, 0, true, 150],
    ['par + 2', 2, 0, true, 150],
    ['par + 3', 3, 0, true, 100],
    ['ceil(1.5 x par) moves', 7, 0, true, 100],
    ['one more than the allowance', 8, 0, false, 100],
    ['a restart', 0, 1, false, 150],
  ])('scores and judges a solve in %s', (_, wasted, restarts, correct, perKind) => {
    const session = today(0, 5)
    advancePebbleJars(session, 5000)
    const { par, kinds } = session.trial
    expect([par, kinds]).toEqual([14, 5])
    for (let i = 0; i < restarts; i++) restartPebbleJars(session, 5000)
    solveTrial(session, 6000, wasted)
    expect(session.trials[0]).toMatchObject({ solved: true, correct, movesMade: par + wasted, restarts })
    expect(session.score).toBe(kinds * perKind)
  })

  it('moves the staircase by the verdict and records the stage it was in', () => {
    const session = createPebbleJarsSession(
      0,
      startAdaptiveEvaluation(PEBBLE_JARS_LADDER),
      PEBBLE_JARS_LADDER,
    )
    advancePebbleJars(session, 5000)
    solveTrial(session, 6000)
    solveTrial(session, 7000)
    // In the evaluation the first correct round stays on rung 1 and the second jumps to rung 3;
    // each record keeps both the rung played and the rung it led to.
    expect(session.trials.map((t) => [t.rung, t.rungAfter, t.adaptiveStage])).toEqual([
      [1, 1, 0],
      [1, 3, 0],
    ])
    expect(session.trial.rung).toBe(3)
  })

  it('keeps moves made and turned pebbles through undo and restart', () => {
    const session = createPebbleJarsSession(
      8,
      startAdaptiveTraining(PEBBLE_JARS_LADDER, 19),
      PEBBLE_JARS_LADDER,
    )
    advancePebbleJars(session, 5000)
    const trial = session.trial
    const from = trial.board.jars.findIndex((jar) => jar.length === 4)
    const to = trial.board.jars.findIndex((jar) => jar.length === 0)
    expect(movePebbleJars(session, from, to, 6000)).not.toBeNull()
    // Read after the pour, so this is the pebble that pour left on top of the source; its id finds
    // it again once the board has changed.
    const uncovered = trial.board.jars[from][trial.board.jars[from].length - 1]
    expect(undoPebbleJars(session, 6000)).toBe(true)
    expect(trial.board.jars[from].find((p) => p.id === uncovered.id)?.hidden).toBe(false)
    // Stars are stripped because undo puts the pebbles back but keeps them face up, so only the
    // kinds can match the first deal.
    expect(textOf(trial.board).replace(/\*/g, '')).toBe(textOf(trial.initialBoard).replace(/\*/g, ''))
    // The second undo returns false: one pour was made and its history entry is already used up.
    expect([trial.movesMade, trial.undos, undoPebbleJars(session, 6000)]).toEqual([1, 1, false])
    movePebbleJars(session, from, to, 6000)
    expect(restartPebbleJars(session, 6000)).toBe(true)
    expect(trial.board.jars[from].find((p) => p.id === uncovered.id)?.hidden).toBe(false)
    // The pour repeated above brings the count to 2, and the restart clears the history, so
    // nothing from before it can be undone.
    expect([trial.movesMade, trial.restarts, trial.history.length]).toEqual([2, 1, 0])
  })
})

describe('a library level', () => {
  it('shows the card on level 1 only', () => {
    const first = createPebbleJarsLevelSession(1, PEBBLE_JARS_LADDER, 'none')
    const later = createPebbleJarsLevelSession(5, PEBBLE_JARS_LADDER, 'none')
    expect([first.phase, first.trial.dealtAt, later.phase, later.trial.dealtAt]).toEqual([
      'card',
      5000,
      'play',
      0,
    ])
    // Without a card, play is open from time 0, so a pour at that very moment is accepted.
    expect(movePebbleJars(later, later.trial.solution[0].from, later.trial.solution[0].to, 0)).not.toBeNull()
  })

  it('finishes on the solve and reports the next level', () => {
    const session = createPebbleJarsLevelSession(4, PEBBLE_JARS_LADDER, 'none')
    const completed = vi.fn()
    solveTrial(session, 2000, 0, completed)
    // The callback goes along with each pour but runs once, on the solving one, with the level
    // after this one.
    expect(completed.mock.calls).toEqual([[5]])
    expect(session.phase).toBe('finished')
    expect(session.trials[0]).toMatchObject({
      solved: true,
      correct: true,
      adaptiveStage: 2,
      levelProgress: { level: 4, nextLevel: 5 },
    })
    // A solve at par pays 300 a kind here, twice what it earns in a Today round.
    expect(session.score).toBe(100 * 3 * session.trial.kinds)
  })

  it.each([
    ['before any pour', 0, 0],
    ['after one pour', 1, 1],
  ])('leaves on exit %s with %i trials', (_, pours, trials) => {
    const session = createPebbleJarsLevelSession(7, PEBBLE_JARS_LADDER, 'none')
    if (pours > 0) movePebbleJars(session, session.trial.solution[0].from, session.trial.solution[0].to, 1000)
    // One pour is what makes the attempt worth recording: leaving an untouched level adds no
    // trial, while leaving after a pour adds an unsolved one that keeps the player on level 7.
    exitPebbleJarsGames(session, 3000)
    expect([session.phase, session.trials.length]).toEqual(['finished', trials])
    if (trials > 0)
      expect(session.trials[0]).toMatchObject({
        solved: false,
        endedMs: 3000,
        levelProgress: { level: 7, nextLevel: 7 },
      })
  })
})

describe('the tutorial', () => {
  // The argument is the tutorial version already completed: 1 or later hides it, while 0 and
  // undefined show it.
  it.each([
    [1, false],
    [2, false],
    [0, true],
    [undefined, true],
  ])('after completed version %s is shown: %s', (version, shown) =>
    expect(createPebbleJarsTutorial(version, 'none') !== null).toBe(shown),
  )

  it('runs its two scripted pours only, then finishes once with version 1', () => {
    const tutorial = createPebbleJarsTutorial(undefined, 'none')!
    expect(textOf(tutorial.board)).toBe('0001 0 111')
    expect(tutorial.board.jars.flat().map((p) => p.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    // Neither pour is the scripted next one; both give null and leave the script where it was, so
    // 0 to 2 still works next.
    expect([tutorial.pour(2, 0), tutorial.pour(0, 1)]).toEqual([null, null])
    // Moving the single 1 completes jar 2 and uncovers the three 0s that the second pour then
    // takes to jar 1.
    expect(tutorial.pour(0, 2)).toEqual({ from: 0, to: 2, count: 1 })
    expect(tutorial.nextMove).toEqual({ from: 0, to: 1 })
    expect(tutorial.pour(0, 1)).toEqual({ from: 0, to: 1, count: 3 })
    expect([textOf(tutorial.board), tutorial.nextMove, tutorial.pour(0, 1)]).toEqual([
      '. 0000 1111',
      undefined,
      null,
    ])
    const done = vi.fn()
    tutorial.finish(done)
    // Finishing again must not report a second time: the callback runs once, with version 1.
    tutorial.finish(done)
    expect([tutorial.active, done.mock.calls]).toEqual([false, [[1]]])
  })

  it('pairs the eyes of each kind in mixed play', () => {
    const eyes = createPebbleJarsTutorial(0, 'mixed')!
      .board.jars.flat()
      .map((p) => p.eye)
    // Half of the eight pebbles go to the left eye.
    expect(eyes.filter((eye) => eye === 'left').length).toBe(4)
  })

  it('holds the session while it runs, then starts play where the card ends', () => {
    const session = today()
    const clock = createDismissibleCardClock(createGameClock())
    const opening = createPebbleJarsOpening(session, undefined, clock)
    expect(opening.tick(1000)).toBe(0)
    // The first tick sets time zero, so 30000 reads 29000. That is well past the card's 5000, yet
    // the phase stays on the card because the tutorial is still running.
    expect(opening.tick(30000)).toBe(29000)
    expect(session.phase).toBe('card')
    opening.tutorial!.finish(() => {})
    // Once the tutorial is finished, session time is set to the card's end instead of 39000, so
    // the time spent in it does not use up the minute; the next tick counts on from 5000.
    expect(opening.tick(40000)).toBe(5000)
    expect([session.phase, session.startMs]).toEqual(['play', 5000])
    expect(opening.tick(41000)).toBe(6000)
  })

  it('without a tutorial runs the card from the first tick', () => {
    const session = today()
    const opening = createPebbleJarsOpening(session, 1, createDismissibleCardClock(createGameClock()))
    opening.tick(500)
    // Counted from the first tick at 500, this lands exactly on the card's end, and play begins.
    expect(opening.tick(5500, (ms) => ms)).toBe(5000)
    expect(session.phase).toBe('play')
  })
})
