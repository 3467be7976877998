import { useState, type ReactNode } from 'react'
import { AccountContext, UNAVAILABLE_ACCOUNT, type AccountState } from '../../account/auth/AccountProvider'
import type {
  DailyLeaderboard,
  GuestDailyLeaderboard,
  LeaderboardRequest,
} from '../../cloud/leaderboardContract'
import { LeaderboardPage } from './leaderboardPage'
import type { LeaderboardPhase } from './leaderboardRules'

const HOUR = 3_600_000
// The sample boards belong to no game: the page shows only the board itself.
const SAMPLE_GAME_ID = 'sample-game'
const TABLETS: LeaderboardRequest = { gameId: SAMPLE_GAME_ID, deviceClass: 'tablet', mode: 'standard' }
const PHONE_GLASSES: LeaderboardRequest = { gameId: SAMPLE_GAME_ID, deviceClass: 'phone', mode: 'glasses' }

function signedInBoard(resetsAt: number): DailyLeaderboard {
  return {
    ...TABLETS,
    dayStartUnixTimeMilliseconds: resetsAt - 86_400_000,
    resetsAtUnixTimeMilliseconds: resetsAt,
    participating: true,
    playerCount: 214,
    you: { rank: 7, score: 1840 },
    rows: [
      { rank: 5, displayName: 'Brave Otter', score: 2105, isYou: false },
      { rank: 6, displayName: 'Calm Heron', score: 1990, isYou: false },
      { rank: 7, displayName: 'Swift Lynx', score: 1840, isYou: true },
      { rank: 8, displayName: 'Quiet Finch', score: 1775, isYou: false },
      { rank: 9, displayName: 'Bold Badger', score: 1650, isYou: false },
    ],
    ageBandRank: null,
  }
}

function guestBoard(resetsAt: number, wouldRank: number | null): GuestDailyLeaderboard {
  return {
    ...PHONE_GLASSES,
    dayStartUnixTimeMilliseconds: resetsAt - 86_400_000,
    resetsAtUnixTimeMilliseconds: resetsAt,
    playerCount: 10,
    wouldRank,
    rows:
      wouldRank === null
        ? [
            { rank: 1, displayName: 'Keen Falcon', score: 2400 },
            { rank: 2, displayName: 'Brave Otter', score: 2105 },
            { rank: 3, displayName: 'Calm Heron', score: 1990 },
            { rank: 4, displayName: 'Quiet Finch', score: 1775 },
            { rank: 5, displayName: 'Bold Badger', score: 1650 },
          ]
        : [
            { rank: 2, displayName: 'Keen Falcon', score: 2400 },
            { rank: 3, displayName: 'Brave Otter', score: 2105 },
            { rank: 4, displayName: 'Calm Heron', score: 1990 },
            { rank: 5, displayName: 'Quiet Finch', score: 1775 },
          ],
  }
}

const SOCIAL_ACCOUNT: AccountState = {
  ...UNAVAILABLE_ACCOUNT,
  status: 'signedIn',
  user: { id: 'gallery-player', email: 'player@example.org', player: 'self', providers: ['google'] },
}

interface Sample {
  name: string
  phase: LeaderboardPhase
  request: LeaderboardRequest
  rankLine?: string
  dayEnded?: boolean
  account?: AccountState
}

function samples(now: number): Sample[] {
  const resetsAt = now + 5 * HOUR + 23 * 60_000
  const board = signedInBoard(resetsAt)
  return [
    { name: 'loading', phase: { kind: 'loading' }, request: TABLETS },
    {
      name: 'ready',
      phase: { kind: 'ready', board, scorePending: false, refetchDue: false },
      request: TABLETS,
      rankLine: 'You are #7 of 214 players today',
      account: SOCIAL_ACCOUNT,
    },
    {
      name: 'score-pending',
      phase: { kind: 'ready', board, scorePending: true, refetchDue: true },
      request: TABLETS,
    },
    {
      name: 'day-ended',
      phase: { kind: 'ready', board: signedInBoard(now - 1000), scorePending: false, refetchDue: false },
      request: TABLETS,
      dayEnded: true,
    },
    {
      name: 'empty',
      phase: {
        kind: 'ready',
        board: { ...board, playerCount: 0, you: null, rows: [] },
        scorePending: false,
        refetchDue: false,
      },
      request: TABLETS,
    },
    {
      name: 'guest-first',
      phase: { kind: 'guestReady', board: guestBoard(resetsAt, 1), score: 2650 },
      request: PHONE_GLASSES,
    },
    {
      name: 'guest-unranked',
      phase: { kind: 'guestReady', board: guestBoard(resetsAt, null), score: 0 },
      request: PHONE_GLASSES,
    },
  ]
}

function Frame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      data-testid={`leaderboard-sample-${name}`}
      style={{ width: 380, padding: 8, boxSizing: 'border-box' }}
    >
      <h3 style={{ font: '12px monospace', margin: '0 0 6px' }}>{name}</h3>
      {children}
    </section>
  )
}

/** Developer builds only: the leaderboard page in each phase, from sample boards. */
export function LeaderboardGallery() {
  // Fixed at the first render, so the samples' countdowns run from one moment.
  const [now] = useState(() => Date.now())
  return (
    <div
      data-testid="leaderboard-gallery"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 12,
        padding: 12,
        background: '#F6F7FB',
        minHeight: '100vh',
      }}
    >
      {samples(now).map((sample) => (
        <Frame key={sample.name} name={sample.name}>
          <AccountContext.Provider value={sample.account ?? UNAVAILABLE_ACCOUNT}>
            <LeaderboardPage
              rankLine={sample.rankLine ?? null}
              phase={sample.phase}
              request={sample.request}
              dayEnded={sample.dayEnded ?? false}
              onDayEnded={() => undefined}
              onSignIn={sample.phase.kind === 'guestReady' ? () => undefined : undefined}
            />
          </AccountContext.Provider>
        </Frame>
      ))}
    </div>
  )
}
