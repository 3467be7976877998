/*
 * Checks the decisions of resultLogic with small hand-built sessions and awards. Most expected
 * texts are built through the same translate function as the code under test, so the cases pin the
 * choice of message and its numbers rather than the wording. The cases cover levels and
 * celebration, the headline figure, points history, page order and position, the rank line and the
 * sound.
 */
import { describe, expect, it } from 'vitest'
import { t } from '../../i18n/translate'
import type { SessionAward } from '../../training/ladders/ladderProgress'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { sessionFixture as session } from '../../training/results/sessionFixture.testSupport'
import {
  clock,
  createFirstShowing,
  footerPageIndex,
  headlineFigure,
  levelBadge,
  leveledUp,
  pageIndexAfterChange,
  pointsProgress,
  rankLineText,
  resultCelebration,
  resultPages,
  resultSound,
  resultSummaryLine,
  showsRankLine,
} from './resultLogic'

/**
 * The best level defaults to the current one, so a case gets a best-level note only when it passes
 * a higher best.
 */
const level = (l: number, best = l, atMaximum = false) => ({ level: l, best, atMaximum })
/**
 * The defaults describe a training round without levels, and each case overrides just what it is
 * about.
 */
const award = (over: Partial<SessionAward>): SessionAward => ({
  sessionId: 's',
  gameStableId: 'CCount',
  stars: 0,
  levelBefore: null,
  levelAfter: null,
  adaptiveOutcome: 'training',
  ...over,
})

describe('level badge and celebration', () => {
  // Each row gives an award, the badge it must produce and the headline that goes with it. Only
  // the rise from 7 to 8 earns the stronger headline; a placement is emphasized on the badge but
  // celebrated like an ordinary round.
  it.each([
    [
      'a placement at 9',
      award({ adaptiveOutcome: 'placement', levelAfter: level(9) }),
      { pill: t('result.yourLevel', { level: 9 }), emphasized: true, notes: [t('result.startingLevelSet')] },
      'greatJob',
    ],
    [
      '4 to 4 with a best of 6',
      award({ levelBefore: level(4, 6), levelAfter: level(4, 6) }),
      {
        pill: t('level.level', { level: 4 }),
        emphasized: false,
        notes: [t('result.bestLevel', { level: 6 })],
      },
      'greatJob',
    ],
    [
      '7 to 8 at the top',
      award({ levelBefore: level(7), levelAfter: level(8, 8, true) }),
      {
        pill: t('result.maxLevelReached'),
        emphasized: true,
        notes: [t('result.previousLevel', { level: 7 })],
      },
      'amazing',
    ],
    [
      'an evaluation without levels',
      award({ adaptiveOutcome: 'evaluation' }),
      { pill: null, emphasized: false, notes: [t('result.findingLevel')] },
      'greatJob',
    ],
  ] as const)('%s', (_, given, badge, headline) => {
    expect(levelBadge(given)).toEqual(badge)
    // A plain completed session of a game outside the vergence range gets confetti whether or not
    // the level rose.
    expect(resultCelebration(session(), given)).toEqual({ headline, confetti: true })
  })

  it('never counts a placement as a level-up, and ends the summary with the top level', () => {
    // The levels do rise here, from 1 to 9, so the result rests on the placement outcome alone.
    expect(
      leveledUp(award({ adaptiveOutcome: 'placement', levelBefore: level(1), levelAfter: level(9) })),
    ).toBe(false)
    const top = award({ levelBefore: level(7), levelAfter: level(8, 8, true) })
    expect(resultSummaryLine(session({ legacyPoints: 40 }), top)).toBe(
      `${t('result.points', { count: 40 })} · ${t('result.maxLevelReached')}`,
    )
    // The award still holds a level-up, yet a session that was not completed gets no summary line.
    expect(resultSummaryLine(session({ outcome: 'Interrupted' }), top)).toBeNull()
    // Without an award there is no level to praise, so the neutral headline is used, still with
    // confetti.
    expect(resultCelebration(session(), null)).toEqual({ headline: 'sessionComplete', confetti: true })
    // A range game that confirmed nothing is no celebration.
    expect(resultCelebration(session({ gameStableId: 'FrontOrBackConvergence' }), null)).toEqual({
      headline: 'sessionComplete',
      confetti: false,
    })
  })
})

describe('headline figure', () => {
  // The figures are wrapped in functions so that each is computed inside its own test. In the
  // split case, 127 pixels at 326 dpi are about 0.99 cm, and 0.99 / 33 × 100 gives roughly 3 prism
  // dioptres at 33 cm. In the solve case, 125,400 ms is floored to 125 seconds, shown as 2:05.
  it.each([
    ['0:00 for 0', () => clock(0), '0:00'],
    ['1:15 for 75', () => clock(75), '1:15'],
    ['10:00 for 600', () => clock(600), '10:00'],
    ['points with no responses', () => headlineFigure(session()), t('result.points', { count: 0 })],
    [
      // Motor Fusion used to show only the exercise note, whatever split the player had held.
      'the furthest split a Motor Fusion session fused, in prism dioptres',
      () =>
        headlineFigure(
          session({
            gameStableId: 'MotorFusion',
            vergence: {
              schemaVersion: 1,
              exercise: 'MotorFusion',
              totalSeparationPixels: 127,
              screenDpi: 326,
            },
          }),
          33,
        ),
      t('vergence.furthestSplit', { value: '~3 \u0394' }),
    ],
    [
      'the exercise note of a Motor Fusion session that noted no split',
      () => headlineFigure(session({ gameStableId: 'MotorFusion' }), 33),
      t('vergence.viewingExercise'),
    ],
    [
      'the solve time of a 125 s solve with no points',
      () =>
        headlineFigure(
          session({
            solve: {
              state: 'Solved',
              difficultyKey: 'grid-4',
              difficultyLabel: '4×4',
              solveMilliseconds: 125_400,
              includesPauses: false,
              moves: 3,
            },
          }),
        ),
      t('result.solveTimeA11y', { time: '2:05' }),
    ],
  ])('%s', (_, figure, expected) => expect(figure()).toBe(expected))
})

describe('points progress', () => {
  // Builds a round from the three values the history depends on: identity, points and end time.
  const earlier = (id: string, points: number, ended: number, over: Partial<SessionSummary> = {}) =>
    session({ sessionId: id, legacyPoints: points, endedUnixTimeMilliseconds: ended, ...over })

  it('compares with earlier completed rounds; equal points are no new best', () => {
    const now = earlier('now', 55, 3000)
    // The abandoned round has the highest score, 99, so a previous best of 55 proves that it was
    // skipped.
    const others = [
      earlier('a', 40, 1000),
      earlier('b', 55, 2000),
      earlier('x', 99, 2500, { outcome: 'Abandoned' }),
    ]
    // The current round is also in the list passed in, yet it must appear once in the recent
    // points, at the end.
    expect(pointsProgress(now, [now, ...others])).toEqual({
      points: 55,
      previousBest: 55,
      isNewBest: false,
      recent: [40, 55, 55],
    })
    // One point more than the earlier best of 55 is enough.
    expect(pointsProgress(earlier('now', 56, 3000), others).isNewBest).toBe(true)
  })

  it('starts over at a restart version and skips rounds started above level 1', () => {
    const now = earlier('now', 30, 3000, { gameStableId: 'LetterCount', contentVersion: 13 })
    // The older round scored more, 50 against 30, but lies on the other side of a points restart
    // between content versions 12 and 13. It must count neither as a best nor in the recent
    // points.
    const old = earlier('a', 50, 1000, { gameStableId: 'LetterCount', contentVersion: 12 })
    expect(pointsProgress(now, [old])).toEqual({
      points: 30,
      previousBest: null,
      isNewBest: false,
      recent: [30],
    })
    // The earlier round began at level 5, so its points are not comparable and no previous best
    // remains.
    expect(
      pointsProgress(earlier('now', 30, 3000), [earlier('a', 10, 1, { developerStartLevel: 5 })])
        .previousBest,
    ).toBeNull()
  })
})

describe('pages', () => {
  // The level in this award is enough to give the progress page something to show, even without
  // score progress or an age comparison.
  const flags = { award: award({ levelAfter: level(3) }), hasScoreProgress: false, hasAgeComparison: false }
  // Each row lists the launch origin, whether a board is shown, the expected pages, the footer's
  // page index and whether the rank line shows. The footer follows the progress page, so its index
  // moves from 0 to 1 when the leaderboard comes first.
  it.each([
    ['a library result with a board', 'Library', true, ['leaderboard', 'progress', 'details'], 1, false],
    ['a Today result with a board', 'Today', true, ['progress', 'leaderboard', 'details'], 0, true],
  ] as const)('%s', (_, origin, board, pages, footer, rankLine) => {
    // Four responses give the details page an accuracy to show.
    const s = session({ launchOrigin: origin, correctCount: 3, incorrectCount: 1 })
    const ids = resultPages({ ...flags, session: s, leaderboardShown: board })
    expect(ids).toEqual(pages)
    expect(footerPageIndex(ids)).toBe(footer)
    expect(showsRankLine(s)).toBe(rankLine)
  })

  // Both content checks come out empty here, so the list of pages is empty too rather than holding
  // a blank page.
  it('has no page for an unscored viewing exercise without responses', () => {
    expect(
      resultPages({
        session: session({ gameStableId: 'MotorFusion' }),
        award: null,
        hasScoreProgress: false,
        hasAgeComparison: false,
        leaderboardShown: false,
      }),
    ).toEqual([])
  })

  it('keeps the page the player moved to, else shows the first', () => {
    const before = ['progress', 'details'] as const
    const after = ['leaderboard', 'progress', 'details'] as const
    // The player was on details, which moves from index 1 to index 2 when the leaderboard is put
    // in front.
    expect(pageIndexAfterChange(before, 1, after)).toBe(2)
    // The same change without any move by the player goes back to the first page.
    expect(pageIndexAfterChange(before, 1, after, false)).toBe(0)
    expect(pageIndexAfterChange(after, 2, before)).toBe(1)
    // The leaderboard page is gone from the new list, so the old index is kept, within the bounds
    // of that list.
    expect(pageIndexAfterChange(after, 0, before)).toBe(0)
  })

  it('words the rank line by age band', () => {
    expect(rankLineText({ kind: 'none' })).toBeNull()
    // The band 60+ has no upper end, so the wording with only a starting age is expected.
    expect(rankLineText({ kind: 'ageBand', rank: 2, playerCount: 9, ageBand: '60+' })).toBe(
      t('leaderboard.rankInAgeBandFrom', { rank: 2, players: 9, from: 60 }),
    )
  })
})

describe('result sound', () => {
  it('plays one sound, the level-up first, and none with sound effects off', () => {
    // Both signals are set, which shows that the level-up takes precedence over the new best.
    expect(resultSound({ leveledUp: true, personalBest: true }, true)).toBe('levelUp')
    expect(resultSound({ leveledUp: false, personalBest: true }, true)).toBe('newBest')
    expect(resultSound({ leveledUp: true, personalBest: true }, false)).toBeNull()
    // The keys are remembered between calls of the same function, so the second 'a' is refused
    // while 'b' is still new.
    const first = createFirstShowing()
    expect([first('a'), first('a'), first('b')]).toEqual([true, false, true])
  })
})
