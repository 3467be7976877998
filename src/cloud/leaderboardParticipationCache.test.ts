import { beforeEach, describe, expect, it, vi } from 'vitest'

const store = vi.hoisted(() => ({
  document: null as unknown,
  written: [] as unknown[],
  release: null as (() => void) | null,
  holdRead: false,
  failWrite: false,
}))

vi.mock('../data/documentStore', async () =>
  (await import('../data/documentStoreFake.testSupport')).fakeDocumentStore(
    async () => {
      if (store.holdRead) await new Promise<void>((resolve) => (store.release = resolve))
      return store.document
    },
    async (_name: string, value: unknown) => {
      if (store.failWrite) throw new Error('quota')
      store.written.push(JSON.parse(JSON.stringify(value)))
    },
  ),
)

const {
  cachedLeaderboardParticipation,
  hydrateLeaderboardParticipation,
  rememberLeaderboardParticipation,
  resetLeaderboardParticipationCacheForTests,
} = await import('./leaderboardParticipationCache')

const entry = (authUserId: string, participating: boolean) => ({ authUserId, participating })

beforeEach(() => {
  resetLeaderboardParticipationCacheForTests()
  Object.assign(store, { document: null, written: [], release: null, holdRead: false, failWrite: false })
})

describe('leaderboard participation cache', () => {
  it('keeps the well-formed stored accounts and drops the rest', async () => {
    store.document = {
      accounts: [
        entry('a', false),
        { authUserId: 'b', participating: 'yes' },
        { authUserId: 3, participating: true },
        null,
        entry('c', true),
      ],
    }
    await hydrateLeaderboardParticipation()
    expect([
      cachedLeaderboardParticipation('a'),
      cachedLeaderboardParticipation('b'),
      cachedLeaderboardParticipation('c'),
    ]).toEqual([false, null, true])
  })

  it.each([
    ['a list', []],
    ['a text', 'accounts'],
    ['accounts not a list', { accounts: {} }],
  ])('reads %s as no accounts', async (_, document) => {
    store.document = document
    await hydrateLeaderboardParticipation()
    expect(cachedLeaderboardParticipation('a')).toBeNull()
  })

  it('keeps at most 5 accounts, newest first, and writes nothing for an unchanged flag', async () => {
    await hydrateLeaderboardParticipation()
    for (const id of ['1', '2', '3', '4', '5', '6']) rememberLeaderboardParticipation(id, true)
    expect(cachedLeaderboardParticipation('1')).toBeNull()
    expect(store.written.at(-1)).toEqual({ accounts: ['6', '5', '4', '3', '2'].map((id) => entry(id, true)) })
    const writes = store.written.length
    rememberLeaderboardParticipation('6', true)
    expect(store.written).toHaveLength(writes)
  })

  // A flag remembered while the first read was under way used to be written without the stored accounts.
  it('writes a flag remembered before the first read with the stored accounts merged behind it', async () => {
    store.holdRead = true
    store.document = { accounts: [entry('old', false), entry('now', true)] }
    const hydrated = hydrateLeaderboardParticipation()
    rememberLeaderboardParticipation('now', false)
    expect(cachedLeaderboardParticipation('now')).toBe(false)
    expect(store.written).toEqual([])
    await vi.waitFor(() => expect(store.release).not.toBeNull())
    store.release?.()
    await hydrated
    expect(store.written).toEqual([{ accounts: [entry('now', false), entry('old', false)] }])
  })

  it('stays authoritative in memory when the write fails', async () => {
    store.failWrite = true
    await hydrateLeaderboardParticipation()
    rememberLeaderboardParticipation('a', false)
    await Promise.resolve()
    expect(cachedLeaderboardParticipation('a')).toBe(false)
  })
})
