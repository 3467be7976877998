/*
 * Drives the session engine through whole rounds with hand-chosen play times and checks the exact
 * millisecond at which things happen. Two builders create a scored session at a given rung or a
 * tutorial, and two helpers pick a ball inside the pick window and run on to the next round. Since
 * the engine holds no clock, a test moves time by passing it to the advance, pick or Next calls,
 * and those times must not go backwards within a session. Expected numbers are written out instead
 * of being read from the pacing table, so a change of pacing or ladder shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  createAdaptiveSession,
  createAdaptiveTutorialSession,
  planAdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { starSearchView } from './starSearchGeometry'
import {
  STAR_SEARCH_LADDER,
  canonicalStarSearchRung,
  resolveStarSearchRung,
  starSearchRecipe,
} from './starSearchRules'
import {
  advanceStarSearch,
  createStarSearchClock,
  createStarSearchSession,
  forgetStarSearchBufferedPick,
  pickStarSearchBall,
  prepareStarSearchNextRound,
  pressStarSearchNext,
  starSearchBadgeScaleAt,
  starSearchBallAt,
  starSearchBallGeometry,
  starSearchNextAdmitted,
  starSearchPhaseAt,
  starSearchRoundLabel,
  starSearchTweenAt,
  type StarSearchSession,
} from './starSearchSession'
import { generateStarSearchStimulus } from './starSearchSwaps'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'

/**
 * Goes through a launch envelope carrying the rung's own recipe, so the plan finds its starting
 * rung by way of canonicalStarSearchRung. The fixed default seed makes the deals repeatable.
 */
function scored(rung: number, seed = 12345, eyeMode: TrialEyeMode = 'none'): StarSearchSession {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'StarSearch' }, false),
    difficultyRecipe: starSearchRecipe(rung),
  }
  const plan = planAdaptiveSession(envelope, STAR_SEARCH_LADDER, true, {
    canonicalRungOf: canonicalStarSearchRung,
  })
  return createStarSearchSession({ seed, tutorial: false, eyeMode, adaptive: createAdaptiveSession(plan) })
}

/**
 * Has no recipe or plan: the tutorial's adaptive session is built straight from the ladder and
 * presents rung 2.
 */
function tutorial(seed = 12345): StarSearchSession {
  return createStarSearchSession({
    seed,
    tutorial: true,
    eyeMode: 'none',
    adaptive: createAdaptiveTutorialSession(STAR_SEARCH_LADDER, true),
  })
}

/** Picks in the current round's pick window: the star's ball, or another one; returns the time. */
function answer(s: StarSearchSession, right: boolean, delayMs = 200): number {
  // Needs trackEndMs to be set, which in a tutorial round is so only after Next was pressed. The
  // pick call first applies the events due by t, so the window is open when the ball is judged.
  const round = s.round!
  const t = round.trackEndMs! + delayMs
  const identity = right ? round.target : round.identities.find((i) => i !== round.target)!
  expect(pickStarSearchBall(s, identity, t)).toBe(right ? 'correct' : 'wrong')
  return t
}

/** Answers and runs on to the next round's start. */
function play(s: StarSearchSession, right: boolean): void {
  const t = answer(s, right)
  // 1050 ms is the 700 ms answer reveal plus the 350 ms lid closing, the moment at which the next
  // round starts.
  advanceStarSearch(s, t + 1050)
}

/**
 * Reads the lid's latest tween: 1 is open, 0 is closed. A time before that tween's start returns
 * the value it started from.
 */
const lidAt = (s: StarSearchSession, identity: number, t: number) => starSearchTweenAt(s.lids[identity], t)

describe('timeline', () => {
  // Three balls appear from 300 ms in steps of 200, so the card opens at 300 + 3 x 200 = 900 and
  // lasts 5000 ms. The star is shown from 5900, the shuffle starts 2100 ms later at 8000 and takes
  // 7 x 650 = 4550 ms.
  it('shows the balls, the card, the star and the shuffle of the first scored round', () => {
    const s = scored(1)
    const round = s.round!
    const star = round.target
    expect(round.appearAtMs).toEqual([300, 500, 700])
    expect(round.card).toEqual({ startMs: 900, endMs: 5900 })
    expect(round.trackStartMs).toBe(8000)
    expect(round.trackEndMs).toBeCloseTo(12550, 6)
    expect(s.events).toEqual(['roundStarted'])
    // Times must ascend, because each advance applies its events for good. The last one lies just
    // past 12550, so the window event is included.
    const phases = [800, 900, 5899, 6000, 7999, 8000, 12551].map((t) => {
      advanceStarSearch(s, t)
      return starSearchPhaseAt(s, round, t)
    })
    expect(phases).toEqual(['appearing', 'card', 'card', 'reveal', 'reveal', 'tracking', 'response'])
    expect(s.shake).toEqual({ identity: star, startMs: 5900 })
    // By now the closing tween, begun at 6900, has replaced the opening one. Reading 1 at an
    // earlier time therefore shows that the lid was fully open when it began to close; 300 ms
    // after 6900 it is shut.
    expect(lidAt(s, star, 6200)).toBe(1)
    expect(lidAt(s, star, 7200)).toBe(0)
    expect(s.events).toEqual(['roundStarted', 'windowOpened'])
    expect(starSearchTweenAt(s.pickCue, 12550 + 150)).toBe(1)
  })

  // A later round has no entrance and no card, only the 150 ms pause before its shuffle. A change
  // of ball count puts the 500 ms resize in front of it, which makes 650.
  it('shuffles a later round 150 ms after its start, 650 ms when the ball count changes', () => {
    const s = scored(14)
    const t = answer(s, true)
    advanceStarSearch(s, t + 1049)
    expect(starSearchPhaseAt(s, s.round!, t + 1049)).toBe('feedback')
    advanceStarSearch(s, t + 1050)
    const second = s.round!
    expect(second.startedMs).toBe(t + 1050)
    expect(second.trackStartMs).toBe(t + 1200)
    expect(second.appearAtMs).toBeNull()
    expect(second.card).toBeNull()
    // With the first answer these make five correct picks in a row, which takes the ladder from
    // rung 14 with three balls to rung 15 with four.
    for (let i = 0; i < 4; i++) play(s, true)
    const grown = s.round!
    expect(grown.settings.ballCount).toBe(4)
    expect(grown.trackStartMs).toBe(grown.startedMs + 650)
    expect(starSearchPhaseAt(s, grown, grown.startedMs + 100)).toBe('resizing')
    expect(starSearchPhaseAt(s, grown, grown.startedMs + 600)).toBe('reveal')
  })

  it('applies at most 64 events per call and none after the session ends', () => {
    const s = scored(1)
    // The extra events are due long before the round's own first event at 5900, and closing a lid
    // schedules nothing further. One call therefore uses up 64 of these 70 and leaves 6.
    s.pending.push(
      ...Array.from({ length: 70 }, (_, i) => ({
        atMs: 100,
        kind: 'revealClose' as const,
        round: 0,
        order: 1000 + i,
      })),
    )
    advanceStarSearch(s, 100)
    expect(s.pending.filter((e) => e.order >= 1000)).toHaveLength(6)
  })
})

describe('picks', () => {
  // At rung 14 the shuffle runs from 8000 for 15 x 300 ms, to 12500. A pick 250 ms before the end
  // falls inside the last shuffle but is still too early to be kept, while one 100 ms before it is
  // held.
  it('ignores picks before and early in the last shuffle and keeps one near its end', () => {
    const s = scored(14)
    const round = s.round!
    const end = round.trackEndMs!
    expect(end).toBe(12500)
    expect(pickStarSearchBall(s, round.target, 7000)).toBe('ignored')
    expect(pickStarSearchBall(s, round.target, 9000)).toBe('ignored')
    expect(pickStarSearchBall(s, round.target, end - 250)).toBe('ignored')
    // Ball 7 is not in play at this rung, so it is refused at a time when a real ball would be
    // accepted.
    expect(pickStarSearchBall(s, 7, end - 100)).toBe('ignored')
    expect(pickStarSearchBall(s, round.target, end - 100)).toBe('buffered')
    expect(round.resolvedMs).toBeNull()
    advanceStarSearch(s, end)
    // A held pick is judged when the window opens, not when it was made, which is why the response
    // time is 0 and 'windowOpened' comes before 'correct'.
    expect(round.resolvedMs).toBe(end)
    expect(s.trials[0].correct).toBe(true)
    expect(s.trials[0].responseTimeMilliseconds).toBe(0)
    expect(s.events).toEqual(['roundStarted', 'windowOpened', 'correct'])
  })

  // The window opens at 12500 with nothing held, so the round goes on waiting for a fresh pick.
  it('drops a forgotten early pick', () => {
    const s = scored(14)
    const round = s.round!
    expect(pickStarSearchBall(s, round.target, 12400)).toBe('buffered')
    forgetStarSearchBufferedPick(s)
    advanceStarSearch(s, 12600)
    expect(round.resolvedMs).toBeNull()
    expect(starSearchPhaseAt(s, round, 12600)).toBe('response')
  })

  // The first round is won so that the combo stands at 1 and its reset by the timeout can be seen.
  // The timeout is due exactly 30000 ms after the window opens; one millisecond earlier the round
  // is still undecided.
  it('times a round out after 30 s without a pick', () => {
    const s = scored(1)
    play(s, true)
    expect(s.combo).toBe(1)
    const end = s.round!.trackEndMs!
    advanceStarSearch(s, end + 29999)
    expect(s.round!.resolvedMs).toBeNull()
    advanceStarSearch(s, end + 30000)
    const trial = s.trials[1]
    const metric = (key: string) => trial.metrics.find((m) => m.key === key)?.value
    expect(trial.actualResponse).toBe('')
    expect(trial.correct).toBe(false)
    // With no ball chosen the selection is -1, the response text is empty and no badge is shown.
    expect(metric('selectedIdentityIndex')).toBe(-1)
    expect(metric('responseTimedOut')).toBe(1)
    expect(metric('selectionWindowSeconds')).toBe(30)
    expect(trial.responseTimeMilliseconds).toBe(30000)
    expect(s.events.at(-1)).toBe('timeout')
    expect(s.combo).toBe(0)
    expect(s.badge).toBeNull()
  })

  // Rung 10 has points level 3, and the combo counts before it is raised: 100 x (0 + 3), then 100
  // x (1 + 3), then 100 x (2 + 3) add up to 300, 700 and 1200. This holds while the presented
  // rungs stay between 8 and 10, which share that level. A wrong pick clears the combo but keeps
  // the score.
  it('scores 100 x (combo + points level): 500 for the third correct pick at rung 10', () => {
    const s = scored(10)
    const scores: number[] = []
    for (let i = 0; i < 3; i++) {
      play(s, true)
      scores.push(s.score)
    }
    expect(scores).toEqual([300, 700, 1200])
    play(s, false)
    expect(s.combo).toBe(0)
    expect(s.score).toBe(1200)
  })

  // The order of the keys is part of the check. Rung 3 tracks for 8 x 0.58 = 4.64 s, the 250 ms
  // delay gives a selection window of 0.25 s, and 1/3 appears in its 32-bit form.
  it('records the twenty metrics of a trial in order', () => {
    const s = scored(3, 7, 'mixed')
    const t = answer(s, true, 250)
    const trial = s.trials[0]
    expect(trial.metrics.map((m) => m.key)).toEqual([
      'stimulusVersion',
      'rung',
      'adaptiveStage',
      'rungAfter',
      'sessionRoundNumber',
      'sessionRoundCount',
      'chanceRate',
      'shuffleCount',
      'movementTimeSeconds',
      'ballCount',
      'moveStyle',
      'allMoveShare',
      'gapSeconds',
      'trackingWindowSeconds',
      'selectionWindowSeconds',
      'targetIdentityIndex',
      'selectedIdentityIndex',
      'interrupted',
      'responseTimedOut',
      'stimulusEye',
    ])
    const values = Object.fromEntries(trial.metrics.map((m) => [m.key, m.value]))
    expect(values).toMatchObject({
      stimulusVersion: 3,
      rung: 3,
      adaptiveStage: 2,
      rungAfter: 3,
      sessionRoundNumber: 1,
      chanceRate: 0.33333334,
      movementTimeSeconds: 0.58,
      trackingWindowSeconds: 4.64,
      selectionWindowSeconds: 0.25,
      moveStyle: 2,
    })
    // Under 'mixed' the seed decides which eye is used, so either value is accepted.
    expect([1, 2]).toContain(values.stimulusEye)
    expect(trial).toMatchObject({ trialIndex: 0, expectedResponse: String(s.round!.target), resolvedMs: t })
    expect(trial.responseTimeMilliseconds).toBe(250)
    expect(trial.stimulusId).toBe('star-search-v3-00000007-0000')
  })
})

describe('rounds', () => {
  it('adds a ball at the right end from rung 14 to 15 and never removes the star on the way back', () => {
    const four = resolveStarSearchRung(15)
    let seed = 1
    // Looks for a seed whose first deal at rung 15 puts the star on ball 3, the highest identity
    // and so the first candidate for removal when the row shrinks.
    while (generateStarSearchStimulus(seed, 0, four, [0, 1, 2, 3]).targetIdentityIndex !== 3) seed++
    const s = scored(15, seed)
    expect(s.carriedStar).toBe(3)
    // One wrong pick drops the ladder to three balls. Ball 2 leaves in place of ball 3, because
    // the star's ball is exempt.
    play(s, false)
    const shrunk = s.round!
    expect(shrunk.settings.ballCount).toBe(3)
    expect(shrunk.identities).toContain(3)
    expect(shrunk.target).toBe(3)
    expect(shrunk.resizeFrom).not.toBeNull()

    const grow = scored(14, seed)
    const before = grow.slots.slice()
    for (let i = 0; i < 5; i++) play(grow, true)
    const grown = grow.round!
    expect(grown.settings.ballCount).toBe(4)
    // Index 3 is the identity and the value is its slot: the joining ball takes the rightmost of
    // slots 0 to 3.
    expect(grown.slotsAt[0][3]).toBe(3)
    expect(before).toHaveLength(3)
    const view = starSearchView(390, 844)
    const insets = { top: 0, right: 0, bottom: 0, left: 0 }
    const atStart = starSearchBallGeometry(grown, grown.startedMs, view, insets, 64)
    expect(atStart.map((b) => b.identity)).toEqual([0, 1, 2, 3])
    // At the round's start the joining ball has scale 0; by 500 ms the resize is over and the row
    // rests, since the shuffle begins at 650.
    expect(atStart.find((b) => b.identity === 3)!.scale).toBe(0)
    const settled = starSearchBallGeometry(grown, grown.startedMs + 500, view, insets, 64)
    expect(settled.every((b) => b.scale === 1)).toBe(true)
    expect(settled.map((b) => b.x).sort((a, b) => a - b)[3]).toBeCloseTo(
      settled.find((b) => b.identity === 3)!.x,
      12,
    )
  })

  // Two sessions with the same seed and answers differ only in the early deal. The toBe check
  // shows that the prepared object itself is used, and the comparisons with the plain session show
  // that it changes nothing. Preparing has to follow the answer, as it does nothing while a round
  // is undecided.
  it('deals a round prepared ahead exactly as it would deal it at its start, across a ball-count change', () => {
    const ahead = scored(14, 9)
    const plain = scored(14, 9)
    for (let i = 0; i < 5; i++) {
      for (const s of [ahead, plain]) answer(s, true)
      prepareStarSearchNextRound(ahead)
      const prepared = ahead.prepared!.stimulus
      const t = ahead.round!.resolvedMs! + 1050
      advanceStarSearch(ahead, t)
      advanceStarSearch(plain, t)
      expect(ahead.round!.stimulus).toBe(prepared)
      expect(ahead.round!.stimulus).toEqual(plain.round!.stimulus)
      expect(ahead.round!.slotsAt).toEqual(plain.round!.slotsAt)
    }
    expect(ahead.round!.settings.ballCount).toBe(4)
  })

  // With three balls and the default spacing of 2, slots 0, 1 and 2 lie at x = -2, 0 and 2, which
  // is (slot - 1) x 2. Halfway through the first shuffle at least one ball is off the row line.
  it('moves the balls along their arcs and leaves them where the last shuffle ends', () => {
    const s = scored(1)
    const round = s.round!
    const last = round.slotsAt[round.slotsAt.length - 1]
    for (const identity of round.identities) {
      expect(starSearchBallAt(round, identity, round.trackStartMs! - 1).x).toBe(
        (round.slotsAt[0][identity] - 1) * 2,
      )
      expect(starSearchBallAt(round, identity, round.trackEndMs!).x).toBe((last[identity] - 1) * 2)
    }
    const mid = round.identities.map((i) =>
      starSearchBallAt(round, i, round.trackStartMs! + round.swapMs / 2),
    )
    expect(mid.some((p) => p.y !== 0)).toBe(true)
  })

  // 'decided' comes with the seventh pick itself, while the phase stays 'playing' for the 1050 ms
  // in which the answer is shown. The label then remains 7/7 and does not count on to an eighth
  // round.
  it('decides at the seventh pick and finishes 1050 ms later', () => {
    const s = scored(5)
    const labels: string[] = []
    for (let i = 0; i < 6; i++) {
      labels.push(starSearchRoundLabel(s))
      play(s, i % 2 === 0)
    }
    labels.push(starSearchRoundLabel(s))
    expect(labels).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7'])
    // Drops what the first six rounds and the start of the seventh reported, leaving just the
    // final pick's events to compare.
    s.events.length = 0
    const t = answer(s, false)
    expect(s.events).toEqual(['windowOpened', 'wrong', 'decided'])
    expect(pickStarSearchBall(s, s.round!.target, t + 10)).toBe('ignored')
    advanceStarSearch(s, t + 1049)
    expect(s.phase).toBe('playing')
    advanceStarSearch(s, t + 1050)
    expect(s.phase).toBe('finished')
    expect(s.round).toBeNull()
    expect(s.events).toEqual(['windowOpened', 'wrong', 'decided', 'finished'])
    expect(s.trials).toHaveLength(7)
    expect(starSearchRoundLabel(s)).toBe('7/7')
    expect(s.correctCount + s.incorrectCount).toBe(7)
  })
})

describe('tutorial', () => {
  // The balls are in by 900, so Next is admitted at 1300. Pressed at 2000, it closes the lid by
  // 2300 and starts the shuffle at 2600; a second press is refused. Two minutes without a pick
  // leave the round open, because a tutorial schedules no timeout.
  it('admits Next 400 ms after the balls, shuffles 600 ms after it and waits without a limit', () => {
    const s = tutorial()
    const round = s.round!
    expect(round.settings.rung).toBe(2)
    expect(round.card).toBeNull()
    expect(starSearchNextAdmitted(s, 1299)).toBe(false)
    advanceStarSearch(s, 1299)
    expect(lidAt(s, round.target, 1299)).toBe(1)
    expect(starSearchPhaseAt(s, round, 1299)).toBe('reveal')
    expect(starSearchPhaseAt(s, round, 1300)).toBe('awaitNext')
    expect(pressStarSearchNext(s, 2000)).toBe(true)
    expect(pressStarSearchNext(s, 2100)).toBe(false)
    expect(round.trackStartMs).toBe(2600)
    expect(starSearchPhaseAt(s, round, 2300)).toBe('closing')
    expect(lidAt(s, round.target, 2300)).toBe(0)
    advanceStarSearch(s, round.trackEndMs! + 120000)
    expect(round.resolvedMs).toBeNull()
  })

  // The badge grows for 100 ms, stays until t + 1100 and shrinks for 100 more, so it stands at
  // half size at both t + 50 and t + 1150. The retry has no entrance, so Next is admitted 400 ms
  // after it starts.
  it('retries a wrong pick 1800 ms later from where the balls stopped, and succeeds on a right one', () => {
    const s = tutorial(4)
    const first = s.round!
    pressStarSearchNext(s, 1300)
    const t = answer(s, false)
    expect(s.badge).toMatchObject({ correct: false, startMs: t, endMs: t + 1100, popsOut: true })
    expect(starSearchBadgeScaleAt(s.badge, t + 50)).toBe(0.5)
    expect(starSearchBadgeScaleAt(s.badge, t + 1150)).toBe(0.5)
    expect(s.score).toBe(0)
    advanceStarSearch(s, t + 1800)
    const second = s.round!
    expect(second).not.toBe(first)
    expect(second.slotsAt[0]).toEqual(first.slotsAt[first.slotsAt.length - 1])
    expect(second.nextAdmittedMs).toBe(t + 1800 + 400)
    pressStarSearchNext(s, t + 2200)
    answer(s, true)
    expect(s.phase).toBe('tutorialSucceeded')
    // Tutorial picks raise events but leave no trial and no points.
    expect(s.trials).toHaveLength(0)
    expect(s.events.filter((e) => e === 'wrong' || e === 'correct')).toEqual(['wrong', 'correct'])
  })
})

describe('clock', () => {
  // The step from 16 to 5016 counts as 1000/3 ms. The at call looks 100 ms past the last frame
  // without moving the clock. After a pause the first frame adds nothing and the next adds its
  // usual 10 ms.
  it('adds frame gaps capped at a third of a second and nothing across a pause', () => {
    const clock = createStarSearchClock()
    expect([0, 16, 5016].map((t) => clock.frame(t))).toEqual([0, 16, 16 + 1000 / 3])
    expect(clock.at(5116)).toBe(clock.nowMs + 100)
    clock.pause()
    expect(clock.frame(9000)).toBe(clock.nowMs)
    expect(clock.frame(9010)).toBeCloseTo(16 + 1000 / 3 + 10, 9)
    clock.restart()
    expect(clock.nowMs).toBe(0)
  })
})
