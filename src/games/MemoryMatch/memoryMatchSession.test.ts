/*
 * Plays whole sessions of both memory games against a clock that the tests move by hand. Every
 * call takes a time in milliseconds, so a test presses tiles, advances to an exact moment and
 * reads phase, score, cues and trial records. The support helpers build sessions, pass the study
 * stage and play pairs, and the time they return is carried into the next call so that the clock
 * runs forward. Several checks stand one millisecond either side of a deadline, and seeded
 * sessions are compared to show that deals and bot choices repeat.
 */
import { describe, expect, it } from 'vitest'
import {
  advanceMemoryPairs,
  advanceMemoryTutorialStep,
  confirmMemoryStudyReady,
  createMemoryBot,
  createMemorySession,
  memoryStudyActive,
  memoryTileAngle,
  memoryTopBarCount,
  pressMemoryTile,
  setMemoryScreen,
  type MemorySession,
} from './memoryMatchSession'
import {
  duelSession,
  missingPair,
  pairsOf,
  PHONE,
  playPair,
  soloSession,
  studyAndReady,
} from './memoryMatchTestSupport'

/**
 * The first metric with that key, or undefined, so a test can tell a missing metric from one that
 * is 0.
 */
const metric = (trial: { metrics: { key: string; value: number }[] }, key: string) =>
  trial.metrics.find((m) => m.key === key)?.value

/** Lets play time run in frames of 250 ms, so that waiting counters really count. */
function waitFrames(s: MemorySession, fromMs: number, forMs: number): number {
  // Steps of 250 ms are the most that one frame adds to the study count, so 30,000 ms takes 120
  // frames. Returns the time of the last frame, which lies past the requested end if the wait is
  // not a multiple of 250.
  let t = fromMs
  while (t < fromMs + forMs) {
    t += 250
    advanceMemoryPairs(s, t)
  }
  return t
}

describe('creating a session', () => {
  // The staircase is demanded when the session is created, not at the first attempt. The tutorials
  // below pass null and are accepted.
  it('refuses a played solo session without its staircase', () => {
    expect(() => soloSession(1, { staircase: null })).toThrow('Memory Pairs needs its staircase.')
  })

  it('deals the same boards and symbols from the same seed', () => {
    const a = soloSession(9)
    const b = soloSession(9)
    // Both sessions are brought to the same moment before comparing, because the tiles carry
    // animation state as well as pair ids.
    advanceMemoryPairs(a, 5000)
    advanceMemoryPairs(b, 5000)
    expect(a.tiles).toEqual(b.tiles)
    expect(a.tiles.map((t) => t.pairId)).not.toEqual(
      soloSession(9, { seed: 54321 }).tiles.map((t) => t.pairId),
    )
  })
})

describe('the solo study', () => {
  it('shows the cards face up 410 ms after the deal and ends on Ready', () => {
    const s = soloSession(1)
    // One millisecond short of the deadline: with the deal at 5000 the study begins at 5410 and
    // not before.
    advanceMemoryPairs(s, 5409)
    expect(memoryStudyActive(s)).toBe(false)
    advanceMemoryPairs(s, 5410)
    expect(memoryStudyActive(s)).toBe(true)
    expect(s.tiles.every((tile) => tile.revealed && memoryTileAngle(tile, 5410) === 0)).toBe(true)
    expect(confirmMemoryStudyReady(s, 6000)).toBe(true)
    // Ready turns the cards face down at once in the state, with 180 degrees as the resting angle;
    // input opens 160 ms later.
    expect(s.tiles.every((tile) => !tile.revealed && tile.angle === 180)).toBe(true)
    advanceMemoryPairs(s, 6160)
    expect(s.phase).toBe('playerInput')
  })

  it('ends by itself after 30 s of counted study, which the trials report', () => {
    const s = soloSession(1)
    advanceMemoryPairs(s, 5410)
    // One stalled frame adds at most 250 ms of study.
    advanceMemoryPairs(s, 100_000)
    // The frame jumps by 94,590 ms but counts as 250, so a stalled page does not eat up the study
    // time.
    expect([memoryStudyActive(s), s.study.ms]).toEqual([true, 250])
    // 29,750 ms is 119 frames of 250; with the 250 already counted the study reaches exactly
    // 30,000.
    const end = waitFrames(s, 100_000, 29_750)
    expect(memoryStudyActive(s)).toBe(false)
    advanceMemoryPairs(s, end + 160)
    // The study figures are read from a trial record, so one attempt must be played to make them
    // visible.
    playPair(s, ...missingPair(s), end + 200)
    expect([metric(s.trials[0], 'studyAutoStarted'), metric(s.trials[0], 'studySeconds')]).toEqual([1, 30])
  })
})

describe('waiting for the player', () => {
  it('counts one card turned and nothing more as a miss after 30 s', () => {
    const s = soloSession(4)
    const t = studyAndReady(s, 5000)
    const tile = pairsOf(s)[0][0]
    pressMemoryTile(s, tile, t)
    // The wait starts from the press and is played in frames, since one long jump would not count
    // in full.
    waitFrames(s, t, 30_000)
    expect(s.trials).toHaveLength(1)
    expect(s.trials[0]).toMatchObject({ correct: false, actualResponse: `${tile}` })
    // A precision of -1 allows a difference of less than 5 ms, which leaves room for small offsets
    // in the frame times.
    expect(s.trials[0].responseTimeMilliseconds).toBeCloseTo(30_000, -1)
    // The timeout is treated as a real miss: it raises the wrong count and uses up one staircase
    // attempt.
    expect([s.incorrect, s.staircase?.validAttempts, s.cues.at(-1)]).toEqual([1, 1, 'wrong'])
  })

  // With no card turned there is nothing to time or identify, so the response time is 0 despite
  // the 30 s wait, and both tile indices are -1. The eye metrics are still filled in.
  it('records a timeout without cards as pair -1 with no response', () => {
    const s = soloSession(4, { eyeMode: 'left' })
    waitFrames(s, studyAndReady(s, 5000), 30_000)
    const [trial] = s.trials
    expect(trial).toMatchObject({
      expectedResponse: 'pair:-1',
      actualResponse: '',
      responseTimeMilliseconds: 0,
    })
    expect(
      ['firstTileIndex', 'secondTileIndex', 'stimulusEye', 'secondCardEye'].map((k) => metric(trial, k)),
    ).toEqual([-1, -1, 1, 1])
  })
})

describe('scoring and the end of a solo session', () => {
  it('scores three matches at level 8 as 80, 90 and 100, and a miss breaks the combo', () => {
    const s = soloSession(8)
    let t = studyAndReady(s, 5000)
    const scores: number[] = []
    for (let i = 0; i < 3; i++) {
      // Asked again in every round, because a matched pair is no longer offered.
      const [a, b] = pairsOf(s)[0]
      t = playPair(s, a, b, t)
      scores.push(s.score)
    }
    // The totals are cumulative: 80, then 80 + 90, then 170 + 100. Each further match in a row
    // adds 10 to its own worth.
    expect(scores).toEqual([80, 170, 270])
    t = playPair(s, ...missingPair(s), t)
    expect([s.combo, s.correct, s.incorrect]).toEqual([0, 3, 1])
  })

  // Rung 1 has three pairs. Two are scored, and the third has no wrong choice left, so it must
  // change neither score, trials nor attempts.
  it('makes the last pair free after a scored match leaves one', () => {
    const s = soloSession(1)
    let t = studyAndReady(s, 5000)
    t = playPair(s, ...(pairsOf(s)[0] as [number, number]), t)
    t = playPair(s, ...(pairsOf(s)[0] as [number, number]), t)
    const before = { score: s.score, trials: s.trials.length, attempts: s.staircase?.validAttempts }
    // Emptied so that the next check sees the cues of the last two presses alone.
    s.cues.length = 0
    const [a, b] = pairsOf(s)[0]
    pressMemoryTile(s, a, t)
    pressMemoryTile(s, b, t + 100)
    expect(s.cues).toEqual(['tap', 'correct'])
    // The second press came at t + 100 and feedback is due just under 450 ms later, so t + 560 is
    // safely past it.
    advanceMemoryPairs(s, t + 560)
    expect(s.feedback).toMatchObject({ correct: true, atMs: t + 100 + 449.99998807907104 })
    expect({ score: s.score, trials: s.trials.length, attempts: s.staircase?.validAttempts }).toEqual(before)
    // The free pair still counts towards the player's pairs, and clearing the board moves on to
    // the next one.
    expect([s.playerPairs, s.boardIndex]).toEqual([3, 1])
  })

  it('finishes 1240 ms after the cross of the 20th valid attempt, board unfinished', () => {
    const s = soloSession(16)
    let t = studyAndReady(s, 5000)
    for (let i = 0; i < 19; i++) t = playPair(s, ...missingPair(s), t)
    // After 19 attempts the bar already shows 20, the number of the attempt in progress, and it
    // stays there when the session ends.
    expect(memoryTopBarCount(s)).toBe('20/20')
    pressMemoryTile(s, missingPair(s)[0], t)
    pressMemoryTile(s, missingPair(s)[1], t + 200)
    // The moment the miss is shown: the second press plus the single-precision 0.45 s in
    // milliseconds. A rounded 450 would move the one-millisecond checks below.
    const cross = t + 200 + 449.99998807907104
    advanceMemoryPairs(s, cross + 1239)
    expect(s.phase).not.toBe('finished')
    advanceMemoryPairs(s, cross + 1240)
    expect([s.phase, s.finishedAtMs, s.trials.length, memoryTopBarCount(s)]).toEqual([
      'finished',
      cross + 1240,
      20,
      '20/20',
    ])
  })

  it('ends a one-board session when its board is cleared, with no attempt count', () => {
    // A one-board session ignores the 20-attempt limit, so the bar is empty and the trials report
    // an attempt count of 0.
    const s = soloSession(1, { oneBoard: true })
    expect(memoryTopBarCount(s)).toBe('')
    let t = studyAndReady(s, 5000)
    // The phase is checked as well as the pairs, so the loop stops if the session ends first.
    while (pairsOf(s).length > 0 && s.phase !== 'finished')
      t = playPair(s, ...(pairsOf(s)[0] as [number, number]), t)
    advanceMemoryPairs(s, t + 1240)
    expect(s.phase).toBe('finished')
    // Two entries for three pairs, since the last pair is free and leaves no trial.
    expect(s.trials.map((trial) => metric(trial, 'sessionAttemptCount'))).toEqual([0, 0])
  })
})

describe('trial records', () => {
  it('keep the board when the view changes size and take later layout metrics from the new view', () => {
    const s = soloSession(8, { screen: { ...PHONE, width: 320 } })
    let t = studyAndReady(s, 5000)
    const dealt = s.tiles.map((tile) => tile.pairId)
    t = playPair(s, ...missingPair(s), t)
    // The level 8 board has 20 cards. The narrow view shows them as 4 columns by 5 rows, the wide
    // one as 5 by 4; only the display shape may change, not which pair id a tile index holds.
    setMemoryScreen(s, { ...PHONE, width: 844, height: 390 })
    playPair(s, ...missingPair(s), t)
    expect(s.tiles.map((tile) => tile.pairId)).toEqual(dealt)
    expect(s.trials.map((trial) => [metric(trial, 'displayColumns'), metric(trial, 'displayRows')])).toEqual([
      [4, 5],
      [5, 4],
    ])
  })

  it('carry the common and the staircase metrics in order, and the seed in halves', () => {
    const s = soloSession(4, { seed: 2147483646 })
    const t = studyAndReady(s, 5000)
    playPair(s, ...missingPair(s), t)
    const [trial] = s.trials
    expect(trial.trialId).toBe('MemoryGrid-memory-icon-pack-v1-2147483646-0-0')
    // The full list is compared in order, so adding, removing or moving a metric has to be
    // repeated here.
    expect(trial.metrics.map((m) => m.key)).toEqual([
      'scheduleVersion',
      'memoryGameMode',
      'challengeRung',
      'boardRows',
      'boardColumns',
      'displayRows',
      'displayColumns',
      'presentationLatticeCode',
      'layoutArrangement',
      'realizedTileWidth',
      'realizedTileHeight',
      'realizedTileGap',
      'boardMinX',
      'boardMinY',
      'boardMaxX',
      'boardMaxY',
      'pairCount',
      'boardIndex',
      'actor',
      'firstTileIndex',
      'secondTileIndex',
      'firstPairId',
      'secondPairId',
      'remainingPairs',
      'bucketIndex',
      'bucketIdHashLow16',
      'bucketIdHashHigh16',
      'completedPairAttempt',
      'interrupted',
      'stimulusEye',
      'secondCardEye',
      'symbolSet',
      'launchSeedLow16',
      'launchSeedHigh16',
      'rung',
      'adaptiveStage',
      'rungAfter',
      'sessionAttemptNumber',
      'sessionAttemptCount',
      'studySeconds',
      'studyAutoStarted',
      'unmatchedCards',
      'randomPairChance',
      'previewSeconds',
      'tileScale',
    ])
    // The seed splits into 16-bit halves: 32767 × 65536 + 65534 = 2147483646.
    expect([metric(trial, 'launchSeedLow16'), metric(trial, 'launchSeedHigh16')]).toEqual([65534, 32767])
    // With 12 cards open, 11 remain after the first is turned and one of them matches, so the
    // chance is 1/11, shortened to single precision.
    expect([metric(trial, 'unmatchedCards'), metric(trial, 'randomPairChance')]).toEqual([12, 0.09090909])
    expect(trial.difficultyRecipe.recipeId).toBe('memory-grid-rung-4-v3')
  })
})

describe('the duel', () => {
  it('keeps the turn on a match, passes it on a miss, and records uncounted bot trials', () => {
    const s = duelSession(4)
    advanceMemoryPairs(s, 5250)
    expect([s.phase, s.turn, memoryTopBarCount(s)]).toEqual(['playerInput', 'player', ''])
    let t = playPair(s, ...(pairsOf(s)[0] as [number, number]), 5300)
    expect(s.turn).toBe('player')
    t = playPair(s, ...missingPair(s), t)
    expect(s.turn).toBe('bot')
    // Taken before the bot plays, to show that its trials are recorded without touching the
    // player's counts.
    const before = { correct: s.correct, incorrect: s.incorrect }
    // Advances in steps of 100 ms until the turn comes back; the new time is stored in t as part
    // of the call.
    while (s.turn === 'bot') advanceMemoryPairs(s, (t += 100))
    const bot = s.trials.filter((trial) => metric(trial, 'actor') === 1)
    expect(bot.length).toBeGreaterThan(0)
    // Twice the 1.2 s think time of rung 4, for the two cards the bot turns.
    expect(bot[0].responseTimeMilliseconds).toBe(2400)
    expect(bot[0].difficultyRecipe.recipeId).toBe('memory-duel-rung-4-v2')
    expect({ correct: s.correct, incorrect: s.incorrect }).toEqual(before)
  })

  it('plays the same bot choices for the same taps', () => {
    // Plays up to six rounds with deliberate misses, so the bot gets its turns. Both runs use the
    // same times and taps, which leaves the bot's draws as the thing compared.
    const play = () => {
      const s = duelSession(13)
      advanceMemoryPairs(s, 5250)
      let t = 5300
      for (let i = 0; i < 6 && s.phase !== 'finished'; i++) {
        if (s.turn === 'player') t = playPair(s, ...missingPair(s), t)
        else advanceMemoryPairs(s, (t += 500))
      }
      return s.trials.map((trial) => trial.actualResponse)
    }
    expect(play()).toEqual(play())
  })

  it('has a bot of two memory slots forget the first of three cards it saw', () => {
    const bot = createMemoryBot(2, 1, 7)
    bot.remember(3, 0)
    bot.remember(5, 1)
    // Seeing tile 3 again does not renew its place. If it did, tile 5 would be the one dropped and
    // the result would be [3, 8].
    bot.remember(3, 0)
    bot.remember(8, 2)
    expect(bot.remembered()).toEqual([5, 8])
  })

  it('takes a remembered pair when both of its draws succeed', () => {
    // Accuracy 1 makes both draws succeed, so the outcome does not hang on the seed.
    const bot = createMemoryBot(4, 1, 7)
    bot.remember(6, 2)
    bot.remember(1, 2)
    // Tiles 6 and 1 share pair id 2. The bot opens with 1 although it saw 6 first, then completes
    // the pair with 6.
    expect(bot.chooseFirst([0, 1, 2, 6])).toBe(1)
    expect(bot.chooseSecond(1, 2, [0, 1, 2, 6])).toBe(6)
    // The first card cannot serve as its own partner, so a list holding just that tile is an
    // error.
    expect(() => bot.chooseSecond(1, 2, [1])).toThrow('The AI needs a second selectable tile.')
  })
})

describe('tutorials', () => {
  const tutorialSession = (game: 'grid' | 'duel') =>
    createMemorySession({
      game,
      seed: 5,
      eyeMode: 'none',
      screen: PHONE,
      tutorial: true,
      oneBoard: false,
      staircase: null,
    })

  it('deals at once, waits for Next, and finishes when the board is cleared', () => {
    const s = tutorialSession('grid')
    // No time has been advanced yet: unlike the played solo session, the tutorial starts its deal
    // on creation.
    expect([s.phase, s.settings.pairCount]).toEqual(['startingBoard', 2])
    advanceMemoryPairs(s, 410)
    expect([s.caption, s.captionShowsNext]).toEqual(['memorize', true])
    expect(advanceMemoryTutorialStep(s, 500)).toBe(true)
    // Next at 500 ends the study, and the caption changes once the same 160 ms have passed.
    advanceMemoryPairs(s, 660)
    expect(s.caption).toBe('match')
    let t = 700
    while (s.phase !== 'finished') t = playPair(s, ...(pairsOf(s)[0] as [number, number]), t)
    // A tutorial leaves no trial records and no score, even when its board is cleared.
    expect([s.trials.length, s.score]).toEqual([0, 0])
  })

  it('lets the duel tutorial bot always miss', () => {
    const s = tutorialSession('duel')
    advanceMemoryPairs(s, 250)
    let t = playPair(s, ...missingPair(s), 300)
    expect(s.caption).toBe('duelBot')
    // Runs out the bot's whole turn; zero bot pairs and the turn back with the player show that it
    // missed.
    while (s.turn === 'bot') advanceMemoryPairs(s, (t += 100))
    expect([s.botPairs, s.turn, s.caption]).toEqual([0, 'player', 'duelPlayer'])
  })
})
