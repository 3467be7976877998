/*
 * Pins the result view's rules with literal numbers, then renders the whole screen to a string and
 * searches the markup. The first three groups call plain helper functions and compare their return
 * values, so they need no DOM. The last group renders through one `render` helper whose defaults
 * describe a library result. Sessions come from a shared fixture builder, and a test overrides
 * just the fields its rule depends on.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { t } from '../../i18n/translate'
import { accuracyTrend } from './accuracyTrend'
import { confettiPieces } from './celebrationBanner'
import { pagerGeometry, pagerIndexAt, columnBasis } from './resultPager'
import { levelWentDown, resultSignals, type ResultSignalsInput } from './resultSignals'
import { ResultScreen } from './resultScreen'
import { accuracySparklinePoints, pointsBarHeights, scoreTilePlacement } from './resultTiles'
import { sessionFixture } from '../../training/results/sessionFixture.testSupport'
import { sessionScoreProgress } from './sessionScoreProgress'
import { emptyVergenceBests } from '../../vision/vergence/vergenceBests'

// Vitest hoists `vi.mock` above the imports, so the screen already sees this fixed 390 by 844
// window when its module loads.
vi.mock('../../device/windowSize', () => ({ useWindowSize: () => ({ width: 390, height: 844 }) }))
// Without an account or a server there is no board; the hook itself is tested on its own.
vi.mock('../leaderboard/dailyLeaderboard', () => ({
  useDailyLeaderboard: () => ({
    phase: { kind: 'hidden' },
    request: null,
    dayEnded: false,
    onDayEnded: () => {},
  }),
}))

/**
 * The fixture is a builder: calling it with a partial object replaces those fields, calling it
 * bare gives its defaults.
 */
const session = sessionFixture
/**
 * Milliseconds in 24 hours, the unit of the session end times below.
 */
const DAY = 86_400_000

describe('result signals', () => {
  // The defaults describe a workout with 4 of 4 items done. `over` is spread last, so a test's own
  // fields win.
  const input = (over: Partial<ResultSignalsInput> = {}): ResultSignalsInput => ({
    session: session(),
    award: null,
    sessions: [],
    hasScoreProgress: false,
    vergenceBests: emptyVergenceBests(),
    viewingDistanceCentimetres: 33,
    isDailyWorkoutResult: true,
    workout: { done: 4, total: 4 },
    currentStreak: 3,
    completedSessionsToday: 1,
    ...over,
  })

  it('names a finished workout, and nothing good in an interrupted one', () => {
    expect(resultSignals(input()).workoutCompleted).toBe(true)
    // The workout count still says 4 of 4 here, so the outcome alone has to switch the good
    // signals off.
    expect(resultSignals(input({ session: session({ outcome: 'Interrupted' }) }))).toMatchObject({
      abandoned: true,
      workoutCompleted: false,
      leveledUp: false,
      personalBest: false,
    })
  })

  it('does not call a lower placement a level going down', () => {
    // Both calls below share this fall from 5 to 3, which leaves `adaptiveOutcome` as the one
    // thing that can change the answer.
    const levels = {
      levelBefore: { level: 5, best: 5, atMaximum: false },
      levelAfter: { level: 3, best: 5, atMaximum: false },
    }
    const base = { sessionId: 's', gameStableId: 'CCount', stars: 0, ...levels }
    expect(levelWentDown({ ...base, adaptiveOutcome: 'placement' })).toBe(false)
    expect(levelWentDown({ ...base, adaptiveOutcome: 'training' })).toBe(true)
  })
})

describe('accuracy and score history', () => {
  // Answers add up to 23, so `correct` must stay within 0 to 23; 18 correct means an accuracy of
  // 18/23.
  const played = (id: string, correct: number, ended: number) =>
    session({
      sessionId: id,
      correctCount: correct,
      incorrectCount: 23 - correct,
      endedUnixTimeMilliseconds: ended,
    })

  it('takes the previous accuracy from the ledger and places a same-day remote day just before', () => {
    const now = played('now', 18, 5 * DAY + 1000)
    // A remote day holds ten answers for the game, so 5 correct gives 0.5.
    const remote = (localDate: string, correctCount: number) => ({
      localDate,
      sessions: 1,
      activeMilliseconds: 0,
      categoryScores: {},
      gameScores: {},
      gameAccuracy: { CCount: { correctCount, incorrectCount: 10 - correctCount } },
    })
    // Five days and one second after the epoch, cut to its first ten characters, gives
    // '1970-01-06'.
    const day = new Date(now.endedUnixTimeMilliseconds).toISOString().slice(0, 10)
    // The ledger contains `now` itself, which must not count as its own predecessor, and the day
    // in 2999 must drop out of the trend.
    const { trend, previousAccuracy } = accuracyTrend(
      now,
      [now, played('before', 17, 4 * DAY)],
      [remote(day, 5), remote('2999-01-01', 9)],
    )
    // The remote 0.5 sits between the two sessions in the trend, yet the previous accuracy still
    // comes from the ledger's 17/23.
    expect(previousAccuracy).toBeCloseTo(17 / 23)
    expect(trend).toEqual([17 / 23, 0.5, 18 / 23])
    // 18/23 is about 78.3% and 17/23 about 73.9%; the difference of 4.35 points rounds to 4.
    expect(Math.round(100 * (18 / 23 - previousAccuracy!))).toBe(4)
  })

  it('keeps the last 12 points of the first category that lists the game, up to its day', () => {
    // Fifteen scores, 0 to 14, one second apart: keeping the last 12 leaves 3 to 14, which is what
    // `slice(3)` expects below.
    const points = Array.from({ length: 15 }, (_, i) => ({ unixTimeMilliseconds: i * 1000, score: i }))
    // The score of 99 lies three days in, after the day of a session that ended at 20 seconds. The
    // score of 1 belongs to the second category, which must not be mixed in.
    const history = [
      {
        category: 'Attention',
        points: [],
        games: [{ gameId: 'CCount', points: [...points, { unixTimeMilliseconds: 3 * DAY, score: 99 }] }],
      },
      {
        category: 'Speed',
        points: [],
        games: [{ gameId: 'CCount', points: [{ unixTimeMilliseconds: 0, score: 1 }] }],
      },
    ] as never
    const adaptive = session({ adaptiveProgression: {} as never, endedUnixTimeMilliseconds: 20_000 })
    expect(sessionScoreProgress(history, adaptive)?.map((p) => p.score)).toEqual(
      points.slice(3).map((p) => p.score),
    )
    // Without the `adaptiveProgression` override the same history yields null instead of a list.
    expect(sessionScoreProgress(history, session())).toBeNull()
  })
})

describe('tiles, pager and confetti', () => {
  it('places score points, bars and sparkline points', () => {
    expect(scoreTilePlacement([480])).toEqual([{ x: 125, y: 24 }])
    // Bars for zero points keep a height of 3, so a scale without a maximum above zero must still
    // give finite numbers.
    expect(pointsBarHeights([0, 0])).toEqual([3, 3])
    // Equal accuracies have no spread to scale by; the line then runs at half of the height of 30.
    for (const point of accuracySparklinePoints([0.8, 0.8], 80, 30)) expect(point.y).toBeCloseTo(15)
  })

  // Width 1000: three pages of 640, two gaps of 12 and 32 at the edges make 1976, so the last
  // offset is 976. The third page would start at 1304 and is capped to 976. At width 400 the
  // second page is capped from 356 to 332 in the same way.
  it.each([
    [400, 2, { pageWidth: 344, contentWidth: 732, lastOffset: 332, snaps: [0, 332] }],
    [1000, 3, { pageWidth: 640, contentWidth: 1976, lastOffset: 976, snaps: [0, 652, 976] }],
  ])('lays out %i points with %i pages', (width, pages, geometry) =>
    expect(pagerGeometry(width, pages)).toEqual(geometry),
  )

  it('takes the last page within a point of the end, and three columns only from 960', () => {
    // 326 is exactly halfway between 0 and 652, and the tie goes to the lower page.
    expect(pagerIndexAt(300, [0, 652, 976], 976)).toBe(0)
    expect(pagerIndexAt(326, [0, 652, 976], 976)).toBe(0)
    expect(pagerIndexAt(975.5, [0, 652, 976], 976)).toBe(2)
    expect([columnBasis(3, 959), columnBasis(3, 960), columnBasis(2, 1200)]).toEqual(['45%', '30%', '45%'])
  })

  it('makes the same 22 pieces every time', () => {
    const pieces = confettiPieces()
    expect(pieces).toHaveLength(22)
    expect(pieces[0]).toEqual({ left: 4, top: 0, rotation: 0, colour: '#F5B10A', delay: 250, drift: 60 })
    expect(pieces[21]).toMatchObject({ left: 45, top: 33, rotation: 87, delay: 541, drift: 109 })
    // The longest delay belongs to piece 8, not to the last piece, whose delay is 541.
    expect(Math.max(...pieces.map((p) => p.delay))).toBe(818)
    expect(pieces.findIndex((p) => p.delay === 818)).toBe(8)
  })
})

describe('result screen', () => {
  // Static rendering runs no effects, so no animation frame is requested and the markup shows the
  // state of the first render.
  const render = (over: Partial<Parameters<typeof ResultScreen>[0]> = {}) =>
    renderToStaticMarkup(
      <ResultScreen
        session={session({ correctCount: 4, incorrectCount: 1 })}
        recentSessions={[]}
        isDailyWorkoutResult={false}
        hasNextWorkoutItem={false}
        onPrimaryAction={() => {}}
        onMainMenu={() => {}}
        {...over}
      />,
    )

  // The last column says whether the primary button should carry the play triangle.
  it.each([
    ['a library result', {}, 'result.playAgain', true],
    [
      'the last item of a workout, straight after play',
      { isDailyWorkoutResult: true, celebrate: true },
      'result.finishWorkout',
      false,
    ],
    ['a workout result from the history', { isDailyWorkoutResult: true }, 'result.viewWorkout', false],
  ])('offers %s its next step', (_, over, key, triangle) => {
    const html = render(over)
    expect(html).toContain(`aria-label="${t(key)}"`)
    // `[^>]*` stays inside the button's opening tag, so this matches only when an `aria-hidden`
    // span is the button's first child.
    expect(/data-testid="result-primary"[^>]*><span aria-hidden/.test(html)).toBe(triangle)
  })

  it('shows an interrupted session by its outcome, without summary or confetti', () => {
    const html = render({ session: session({ outcome: 'Interrupted', legacyPoints: 10 }), celebrate: true })
    expect(html).toContain(t('outcome.interrupted'))
    expect(html).not.toContain('data-testid="confetti"')
    // The check covers just the markup from the banner up to the pager, so points shown on a
    // result page cannot fail it.
    const banner = html.slice(html.indexOf('celebration-banner'), html.indexOf('result-pager'))
    expect(banner).not.toContain(t('result.points', { count: 10 }))
  })
})
