/*
 * Drives the session with explicit times in milliseconds, so that nothing waits on a real clock. A
 * test advances a session to a moment, swipes, and then reads the phase, score, records and
 * drained events; the order matters, because advancing is what opens the next flock. Rounds, the
 * adaptive staircase and the tutorial are covered this way. The remaining tests call the motion,
 * stage and card functions directly and compare their geometry with worked numbers.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveSession, type AdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { ADAPTIVE_PHASE } from '../../gamekit/ladders/adaptiveLadder'
import { DIRECTIONALITY_LADDER } from './directionalityRules'
import {
  advanceDirectionality,
  createDirectionalitySession,
  directionalityCardPicture,
  directionalityMotionPoint,
  directionalitySecondsLeft,
  directionalityView,
  drainDirectionalityEvents,
  fitDirectionalityStage,
  measureDirectionalityScreen,
  placeDirectionalityFlock,
  swipeDirectionality,
  type DirectionalityMotion,
  type DirectionalitySession,
} from './directionalitySession'

/**
 * A preset staircase starting at the given rung, so a test can begin where the rule it needs
 * applies, such as the 1500 ms limit of rung 8.
 */
function staircaseAt(rung: number): AdaptiveSession {
  return createAdaptiveSession({
    kind: 'preset',
    phase: ADAPTIVE_PHASE.Training,
    initialRung: rung,
    legacyMode: 2,
    launch: null,
    parameters: DIRECTIONALITY_LADDER,
    ladderMaximumRung: 8,
  })
}

/** A round whose card has just ended at 5000 ms, with the first flock open. */
function openRound(options: { adaptive?: AdaptiveSession } = {}): DirectionalitySession {
  const session = createDirectionalitySession({ seed: 12345, wallClock: () => 1_700_000_000_000, ...options })
  advanceDirectionality(session, 0)
  advanceDirectionality(session, 5000)
  return session
}

/**
 * Needs a trial to be there, so it may be called only after the session has been advanced past its
 * card, or to the start of a tutorial.
 */
const target = (session: DirectionalitySession) => session.trial!.scheduled.targetDirection
/**
 * The opposite direction, by flipping the lowest bit, and so a wrong answer whatever the target
 * is.
 */
const other = (session: DirectionalitySession) => target(session) ^ 1

describe('a round', () => {
  it('ignores swipes during the card and during feedback', () => {
    const session = createDirectionalitySession({ seed: 1 })
    advanceDirectionality(session, 0)
    expect(swipeDirectionality(session, 0, 100)).toBe('ignored')
    advanceDirectionality(session, 5000)
    expect(swipeDirectionality(session, target(session), 5300)).toBe('correct')
    // The answer at 5300 starts 400 ms of feedback, so 5400 falls inside it and even the right
    // direction is not taken.
    expect(swipeDirectionality(session, target(session), 5400)).toBe('ignored')
    expect(session.records).toHaveLength(1)
  })

  it('scores correct, wrong and wrong from 0 as 100, 50 and 0, with rising tones', () => {
    const session = openRound()
    const scores: number[] = []
    let now = 5000
    for (const right of [true, false, false, false]) {
      now += 500
      swipeDirectionality(session, right ? target(session) : other(session), now)
      scores.push(session.score)
      // Moves past the 400 ms of feedback. Without this the next swipe would be ignored and the
      // score would not change.
      now += 400
      advanceDirectionality(session, now)
    }
    // The last two entries show the floor: 50 - 50 is 0, and a further wrong answer leaves it
    // there.
    expect(scores).toEqual([100, 50, 0, 0])
    expect(drainDirectionalityEvents(session)).toEqual([
      { kind: 'correct', tone: 0 },
      { kind: 'wrong' },
      { kind: 'wrong' },
      { kind: 'wrong' },
    ])
    expect(drainDirectionalityEvents(session)).toEqual([])
  })

  it('ends with timeUp after 60 s, recording the open flock once as omitted', () => {
    const session = openRound()
    // One second before the end, which is 5000 + 60000 = 65000. The swipe below then arrives at
    // the deadline itself and has to close the round instead of being scored.
    advanceDirectionality(session, 64_000)
    expect(swipeDirectionality(session, target(session), 65_000)).toBe('timeUp')
    expect(session.phase).toBe('finished')
    expect(session.records.map((r) => r.outcome)).toEqual(['omitted'])
    expect(session.records[0].responseTimeMilliseconds).toBe(60_000)
    // An omitted flock is recorded but does not count as a valid trial.
    expect(session.validTrialCount).toBe(0)
    expect(swipeDirectionality(session, target(session), 65_100)).toBe('ignored')
    // Advancing a finished round must not record the open flock a second time.
    advanceDirectionality(session, 66_000)
    expect(session.records).toHaveLength(1)
    expect(directionalitySecondsLeft(session, 90_000)).toBe(0)
  })

  it('at rung 8 misses a flock left for 1500 ms and tells the staircase', () => {
    const adaptive = staircaseAt(8)
    const session = openRound({ adaptive })
    // A right answer first, so that the combo and the score are above zero and the miss has
    // something to reset or leave alone.
    swipeDirectionality(session, target(session), 5300)
    // Feedback ends at 5300 + 400 = 5700, and the second flock opens then. Its limit runs from
    // this moment, so it is still open at 7199 and missed at 7200.
    advanceDirectionality(session, 5700)
    drainDirectionalityEvents(session)
    const before = { score: session.score, trials: adaptive.trialIndex }
    expect(session.combo).toBe(1)
    advanceDirectionality(session, 5700 + 1499)
    expect(session.trial!.outcome).toBe('open')
    advanceDirectionality(session, 5700 + 1500)
    const missed = session.records[1]
    expect(missed.outcome).toBe('missed')
    expect(missed.response).toBeNull()
    expect(missed.responseTimeMilliseconds).toBe(1500)
    expect(missed.motion).not.toBeNull()
    // A miss sounds like a wrong answer and breaks the combo, but it does not take the 50 points
    // that a wrong swipe costs.
    expect(session.score).toBe(before.score)
    expect(session.combo).toBe(0)
    expect(drainDirectionalityEvents(session)).toEqual([{ kind: 'wrong' }])
    expect(adaptive.trialIndex).toBe(before.trials + 1)
    expect(adaptive.staircase.consecutiveMisses).toBe(1)
  })

  it('presents still flocks without answer limits in a fixed-recipe round', () => {
    const session = openRound()
    const flock = session.trial!
    expect(flock.motion).toBeNull()
    expect(flock.answerLimitMs).toBeNull()
    advanceDirectionality(session, 60_000)
    expect(flock.outcome).toBe('open')
    expect([flock.displayX, flock.displayY]).toEqual([flock.startPoint.x, flock.startPoint.y])
  })

  it('shows 60 seconds until the card ends, then counts down', () => {
    const session = createDirectionalitySession({ seed: 3 })
    advanceDirectionality(session, 0)
    expect(directionalitySecondsLeft(session, 4000)).toBe(60)
    advanceDirectionality(session, 5000)
    // 4.5 seconds are left at this moment and the clock shows 5.
    expect(directionalitySecondsLeft(session, 5000 + 55_500)).toBe(5)
  })
})

describe('the tutorial', () => {
  // Advancing first ends the previous feedback and opens the next flock, so the target read
  // afterwards belongs to the flock being answered.
  const answerRight = (session: DirectionalitySession, now: number) => {
    advanceDirectionality(session, now)
    return swipeDirectionality(session, target(session), now)
  }

  it('ends no earlier than 1250 + 1350 ms after its last start, after three correct answers', () => {
    const session = createDirectionalitySession({ seed: 9, tutorial: true })
    advanceDirectionality(session, 0)
    expect(session.phase).toBe('flock')
    expect(answerRight(session, 100)).toBe('correct')
    expect(answerRight(session, 700)).toBe('correct')
    expect(answerRight(session, 1300)).toBe('correct')
    advanceDirectionality(session, 1400)
    // Success takes the later of two times: 1250 ms after the start, or the third right answer.
    // Here the answer at 1300 is later, and 1350 ms more gives the end at 2650.
    expect(session.successAtMs).toBe(1300)
    advanceDirectionality(session, 2649)
    expect(session.phase).toBe('feedback')
    advanceDirectionality(session, 2650)
    expect(session.phase).toBe('tutorialEnded')
    // The tutorial leaves no records and no points behind, although three answers were right.
    expect(session.records).toHaveLength(0)
    expect(session.score).toBe(0)
  })

  it('brings back trial 0 at once after a wrong answer while the wrong flock flies off', () => {
    const session = createDirectionalitySession({ seed: 9, tutorial: true })
    advanceDirectionality(session, 0)
    const first = session.trial!.scheduled
    answerRight(session, 100)
    advanceDirectionality(session, 700)
    const wrongFlock = session.trial!
    swipeDirectionality(session, other(session), 900)
    advanceDirectionality(session, 901)
    expect(session.tutorialRestarts).toBe(1)
    expect(session.trial!.trialIndex).toBe(0)
    // Equal in content, since the same seed and trial index give the same flock again. The
    // departing flock on the next line is compared by identity instead.
    expect(session.trial!.scheduled).toEqual(first)
    expect(session.departing).toBe(wrongFlock)
    // The departing flock comes first in the view, followed by the restarted one.
    expect(directionalityView(session, 1000).flocks.map((f) => f.trial)).toEqual([wrongFlock, session.trial])
    // The restart's start counts: three right answers now end it 1250 + 1350 ms after 901.
    answerRight(session, 950)
    answerRight(session, 1550)
    answerRight(session, 2150)
    advanceDirectionality(session, 2200)
    // The third right answer at 2150 comes 1 ms before 901 + 1250 = 2151, so this time the minimum
    // decides. The end follows 1350 ms later, at 3501.
    expect(session.successAtMs).toBe(901 + 1250)
    advanceDirectionality(session, 901 + 2600)
    expect(session.phase).toBe('tutorialEnded')
  })
})

describe('motion and stage', () => {
  const box = { minX: -100, maxX: 100, minY: -50, maxY: 50 }
  const motion = (easeIn: boolean): DirectionalityMotion => ({
    relation: 'same',
    direction: 1,
    speedShare: 0.1,
    turnAtMs: null,
    turnDirection: null,
    easeIn,
  })

  it('drifts at full speed from the first frame with reduced motion, and ramps in without it', () => {
    // 0.1 x 1000 units per second: 10 units in the first 100 ms at full speed.
    expect(directionalityMotionPoint(motion(false), { x: 0, y: 0 }, box, 1000, 100).x).toBeCloseTo(10)
    // The speed climbs evenly to 100 units per second over 400 ms, so it is 25 after 100 ms. The
    // average of 12.5 over 0.1 seconds gives 1.25 units.
    expect(directionalityMotionPoint(motion(true), { x: 0, y: 0 }, box, 1000, 100).x).toBeCloseTo(1.25)
  })

  it('reflects off the box edge and keeps an inverted axis centred', () => {
    // At 100 units per second, 1500 ms cover 150 units. The edge is at 100, so the last 50 run
    // back and end at 50.
    expect(directionalityMotionPoint(motion(false), { x: 0, y: 0 }, box, 1000, 1500).x).toBeCloseTo(50)
    // The minimum lies above the maximum here, as when a flock has no room on that axis. x rests
    // at the midpoint, (30 - 10) / 2 = 10, and y keeps its start.
    const inverted = { minX: 30, maxX: -10, minY: -50, maxY: 50 }
    expect(directionalityMotionPoint(motion(false), { x: 0, y: 5 }, inverted, 1000, 700)).toEqual({
      x: 10,
      y: 5,
    })
  })

  /** The stage for a flock spawning within 75 x 450 of the centre, nothing reserved below, no wide roaming. */
  const authoredFlockStage = (screen: NonNullable<ReturnType<typeof measureDirectionalityScreen>>) =>
    fitDirectionalityStage(screen.canvasWidth, screen.canvasHeight, screen.topReserve, 0, 75, 450, false)

  it('keeps every placed flock of a portrait phone inside the free canvas at the authored scale', () => {
    const screen = measureDirectionalityScreen(390, 844, 63.6, 0, 6.3)!
    // The canvas height of 2080 units fills the 844 points, so a bird of 150 units measures 844 /
    // 2080 * 150, about 60.87 points.
    expect(screen.pointsPerUnit * 150).toBeCloseTo(60.87, 2)
    const stage = authoredFlockStage(screen)
    expect(stage.turned).toBe(false)
    expect(stage.flockScale).toBe(1)
    const corner = placeDirectionalityFlock(stage, -75, 449.99)
    // 350 is the reach of a flock from its centre: 275 to the farthest flanker plus 75, half a
    // bird. The 20 is a margin below the reserved top strip.
    expect(corner.y + 350 * stage.flockScale).toBeLessThanOrEqual(
      screen.canvasHeight / 2 - screen.topReserve - 20,
    )
  })

  it('turns the band on a landscape screen and shrinks the flock to fit', () => {
    const screen = measureDirectionalityScreen(1280, 800, 60, 0, 6)!
    const stage = authoredFlockStage(screen)
    expect(stage.turned).toBe(true)
    // Two opposite corners of the spawn box. The upper one stays just inside 75 and 450, because
    // the schedule does not reach those edges.
    for (const [x, y] of [
      [-75, -450],
      [74.99, 449.99],
    ]) {
      const p = placeDirectionalityFlock(stage, x, y)
      const r = 350 * stage.flockScale
      expect(Math.abs(p.x) + r).toBeLessThanOrEqual(screen.canvasWidth / 2 - 20 + 1e-3)
      expect(p.y + r).toBeLessThanOrEqual(screen.canvasHeight / 2 - screen.topReserve - 20 + 1e-3)
      expect(p.y - r).toBeGreaterThanOrEqual(-screen.canvasHeight / 2 + 20 - 1e-3)
    }
  })
})

// The flock is shifted as a whole: the flanker offset of 194.454 becomes 193.727 once 0.727 is
// taken off, and the y values stay unshifted.
it('centres the card picture at (-0.727, 0)', () => {
  const card = directionalityCardPicture()
  expect(card.birds[0].x).toBeCloseTo(-0.727, 6)
  expect(card.birds[0].y).toBe(0)
  expect(card.birds[1]).toMatchObject({ y: -194.454, direction: 2 })
  expect(card.birds[1].x).toBeCloseTo(193.727, 6)
  expect(card.arrow.toX).toBeCloseTo(-268.727, 6)
})
