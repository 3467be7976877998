import { renderToStaticMarkup } from 'react-dom/server'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type {
  DailyLeaderboard,
  GuestDailyLeaderboard,
  LeaderboardRequest,
} from '../../cloud/leaderboardContract'
import { LeaderboardPage } from './leaderboardPage'
import type { LeaderboardPhase } from './leaderboardRules'

const TABLET: LeaderboardRequest = { gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }
const TOMORROW = Date.now() + 3_600_000

const BOARD: DailyLeaderboard = {
  ...TABLET,
  dayStartUnixTimeMilliseconds: 0,
  resetsAtUnixTimeMilliseconds: TOMORROW,
  participating: true,
  playerCount: 12,
  you: { rank: 2, score: 1200 },
  rows: [
    { rank: 1, displayName: 'Brave Otter', score: 1500, isYou: false },
    { rank: 2, displayName: 'Calm Heron', score: 1200, isYou: true },
  ],
}

const GUEST: GuestDailyLeaderboard = {
  ...TABLET,
  dayStartUnixTimeMilliseconds: 0,
  resetsAtUnixTimeMilliseconds: TOMORROW,
  playerCount: 10,
  wouldRank: 1,
  rows: [{ rank: 2, displayName: 'Brave Otter', score: 30 }],
}

function render(phase: LeaderboardPhase, extra: Partial<Parameters<typeof LeaderboardPage>[0]> = {}) {
  return renderToStaticMarkup(
    <LeaderboardPage
      rankLine={null}
      phase={phase}
      request={TABLET}
      dayEnded={false}
      onDayEnded={() => undefined}
      {...extra}
    />,
  )
}

const rowLabels = (html: string) =>
  [...html.matchAll(/role="listitem" aria-label="([^"]*)"/g)].map((m) => m[1])

describe('the leaderboard page', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows a loading placeholder with the board title and the glasses tag', () => {
    const html = render(
      { kind: 'loading' },
      { request: { ...TABLET, deviceClass: 'phone', mode: 'glasses' } },
    )
    expect(html).toContain('aria-label="Loading the leaderboard…"')
    expect(html).toContain('Today&#x27;s leaderboard · phones')
    expect(html).toContain('Red-blue glasses')
    expect(html).not.toContain('leaderboard-countdown')
  })

  it('names the own row You, on screen and aloud, with the rank line and the footer', () => {
    // The countdown reads the clock: on a busy machine seconds passed between the board's making and
    // its render, and the footer read 00:59:57.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(TOMORROW - 3_600_000)
    const phase: LeaderboardPhase = { kind: 'ready', board: BOARD, scorePending: false, refetchDue: false }
    const html = render(phase, { rankLine: '#2 of 12 today' })
    // Shown and spoken with the language's digit grouping.
    expect(rowLabels(html)).toEqual(['Rank 1, Brave Otter, 1,500 points', 'Rank 2, You, 1,200 points'])
    expect(html).toContain('>1,500<')
    expect(html).not.toContain('Calm Heron')
    expect(html).toContain('#2 of 12 today')
    expect(html).toContain('12 players today')
    expect(html).toMatch(/data-testid="leaderboard-countdown"[^>]*>Resets in 00:59:59|Resets in 01:00:00/)
  })

  it('puts a guest ranked first at the top with the gold badge and offers sign-in', () => {
    const html = render(
      { kind: 'guestReady', board: GUEST, score: 40 },
      { onSignIn: () => undefined, rankLine: 'never shown' },
    )
    expect(rowLabels(html)).toEqual(['Rank 1, You, 40 points', 'Rank 2, Brave Otter, 30 points'])
    // Rank 1's medal colour at 20 % opacity.
    expect(html).toContain('background-color:#D07F0033')
    expect(html).toContain('leaderboard-sign-in')
    expect(html).not.toContain('never shown')
  })

  it.each<[string, LeaderboardPhase, boolean, string | null]>([
    [
      'a pending score',
      { kind: 'ready', board: BOARD, scorePending: true, refetchDue: true },
      false,
      'Your score is still being added',
    ],
    [
      'a new day, even with a pending score',
      { kind: 'ready', board: BOARD, scorePending: true, refetchDue: true },
      true,
      'A new day has started',
    ],
    ['a counted score', { kind: 'ready', board: BOARD, scorePending: false, refetchDue: false }, false, null],
  ])('notes %s', (_, phase, dayEnded, note) => {
    const html = render(phase, { dayEnded })
    if (note) expect(html).toContain(note)
    else expect(html).not.toContain('leaderboard-note')
  })

  it('shows an empty board with its players count and countdown, and no countdown past the reset', () => {
    const empty = { ...GUEST, wouldRank: null, playerCount: 0, rows: [] }
    const html = render({ kind: 'guestReady', board: empty, score: 0 })
    expect(html).toContain('No scores yet today')
    expect(html).toContain('0 players today')
    expect(html).toContain('leaderboard-countdown')
    const past = render({
      kind: 'guestReady',
      board: { ...empty, resetsAtUnixTimeMilliseconds: Date.now() - 1 },
      score: 0,
    })
    expect(past).not.toContain('leaderboard-countdown')
  })
})
