import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { AccountContext, UNAVAILABLE_ACCOUNT, type AccountState } from '../../account/auth/AccountProvider'
import { CloudBackupContext, type CloudBackupState } from '../../cloud/cloudBackupProvider'
import { cloudAccountContextFixture, IDLE_BACKUP } from '../../cloud/cloudAccountContext.testSupport'
import { useDailyLeaderboard } from './dailyLeaderboard'
import type { LeaderboardSession } from './leaderboardRules'

vi.mock('../../store/appStore', () => ({ useAppStore: () => ({ ageGateSelection: 'Unknown' }) }))
vi.mock('../../cloud/visionTrainingApi', async (original) => ({
  ...(await original<typeof import('../../cloud/visionTrainingApi')>()),
  visionTrainingApiUnavailableReason: null,
}))

const SESSION: LeaderboardSession = {
  sessionId: 's1',
  gameStableId: 'CCount',
  outcome: 'Completed',
  legacyPoints: 12.9,
  deviceFormFactor: 5,
}

function Probe({ postGame }: { postGame: boolean }) {
  const { phase, request } = useDailyLeaderboard(SESSION, postGame, false)
  return <output>{JSON.stringify({ phase: phase.kind, request })}</output>
}

function firstRender(account: AccountState, postGame = true): { phase: string; request: unknown } {
  const backup: CloudBackupState = {
    ...IDLE_BACKUP,
    status: { kind: 'ready', context: cloudAccountContextFixture('u1', 'enrolled') },
  }
  const html = renderToStaticMarkup(
    <AccountContext.Provider value={account}>
      <CloudBackupContext.Provider value={backup}>
        <Probe postGame={postGame} />
      </CloudBackupContext.Provider>
    </AccountContext.Provider>,
  )
  return JSON.parse(html.replace(/^<output>|<\/output>$/g, '').replaceAll('&quot;', '"'))
}

describe('the daily board hook', () => {
  it("offers a guest the board of a web session's own device at once", () => {
    expect(firstRender({ ...UNAVAILABLE_ACCOUNT, status: 'signedOut' })).toEqual({
      phase: 'hidden',
      request: { gameId: 'CCount', deviceClass: 'phone', mode: 'standard' },
    })
  })

  it.each<[string, AccountState, boolean]>([
    [
      'a signed-in player before the participation cache is read',
      {
        ...UNAVAILABLE_ACCOUNT,
        status: 'signedIn',
        user: { id: 'u1', email: 'u1@example.org', player: 'self', providers: [] },
      },
      true,
    ],
    ['a session opened from the history', { ...UNAVAILABLE_ACCOUNT, status: 'signedOut' }, false],
  ])('chooses no board for %s', (_, account, postGame) => {
    expect(firstRender(account, postGame).request).toBeNull()
  })
})
