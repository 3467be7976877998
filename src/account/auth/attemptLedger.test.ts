import { describe, expect, it } from 'vitest'
import {
  ATTEMPT_NOTE_MAX_AGE_MS,
  createAttemptLedger,
  earlierAttemptApplies,
  parseAttemptNotes,
  type AttemptNote,
} from './attemptLedger'

const T0 = Date.parse('2026-03-01T10:00:00.000Z')
const at = (ms: number) => new Date(T0 + ms).toISOString()

function ledgerOn(clock: { now: number }) {
  const store = {
    text: null as string | null,
    get: async () => store.text,
    set: async (text: string) => void (store.text = text),
    remove: async () => void (store.text = null),
  }
  return {
    ledger: createAttemptLedger(store, () => clock.now),
    store,
    notes: () => parseAttemptNotes(store.text, clock.now),
  }
}

describe('the attempt ledger', () => {
  it('keeps the last six notes', async () => {
    const { ledger, notes } = ledgerOn({ now: T0 })
    for (let i = 1; i <= 7; i++) await ledger.begin(`a${i}`)
    expect(notes().map((note) => note.id)).toEqual(['a2', 'a3', 'a4', 'a5', 'a6', 'a7'])
  })

  it('drops a note 24 hours and 1 ms old when reading', async () => {
    const clock = { now: T0 }
    const { ledger, notes } = ledgerOn(clock)
    await ledger.begin('old')
    clock.now = T0 + ATTEMPT_NOTE_MAX_AGE_MS
    expect(notes()).toHaveLength(1)
    clock.now += 1
    expect(notes()).toEqual([])
  })

  it('moves a note only forward and creates an unknown one', async () => {
    const { ledger, notes } = ledgerOn({ now: T0 })
    await ledger.advance('a1', 'exchanging')
    await ledger.advance('a1', 'opened', 'u1')
    await ledger.advance('a1', 'opened')
    expect(notes()).toEqual([{ id: 'a1', startedAtMs: T0, stage: 'exchanging', userId: 'u1' }])
  })

  it('replaces a stored note on begin and returns only the other notes that left the device', async () => {
    const { ledger, notes } = ledgerOn({ now: T0 })
    await ledger.begin('a1')
    await ledger.advance('a1', 'opened')
    await ledger.begin('a2')
    expect(await ledger.begin('a1')).toEqual([])
    await ledger.advance('a2', 'opened')
    expect((await ledger.begin('a1'))!.map((note) => note.id)).toEqual(['a2'])
    expect(notes().map((note) => [note.id, note.stage])).toEqual([
      ['a2', 'opened'],
      ['a1', 'started'],
    ])
    expect((await ledger.earlierThan('a1')).map((note) => note.id)).toEqual(['a2'])
  })

  it('forgets attempts that never left, those finished, and every note of a user', async () => {
    const { ledger, notes, store } = ledgerOn({ now: T0 })
    await ledger.begin('a1')
    await ledger.advance('a2', 'checking', 'u1')
    await ledger.advance('a3', 'opened', 'u2')
    await ledger.neverLeftDevice('a3')
    await ledger.neverLeftDevice('a1')
    expect(notes().map((note) => note.id)).toEqual(['a2', 'a3'])
    await ledger.finished('a3', 'u1')
    expect(notes()).toEqual([])
    expect(store.text).toBeNull()
    await ledger.advance('a4', 'opened', 'u2')
    await ledger.forgetUser('u2')
    expect(store.text).toBeNull()
  })

  it.each([
    ['not JSON', '{'],
    ['not an array', '{"id":"a"}'],
    ['an empty id', '[{"id":"","startedAtMs":1,"stage":"opened","userId":null}]'],
    ['an unknown stage', '[{"id":"a","startedAtMs":1,"stage":"done","userId":null}]'],
    ['a text time', '[{"id":"a","startedAtMs":"1","stage":"opened","userId":null}]'],
    ['a numeric user', '[{"id":"a","startedAtMs":1,"stage":"opened","userId":7}]'],
  ])('reads no note from %s', (_, text) => {
    expect(parseAttemptNotes(text, 1)).toEqual([])
  })

  it('keeps a note dated in the future', () => {
    const text = JSON.stringify([{ id: 'a', startedAtMs: 5_000, stage: 'opened', userId: null, extra: 1 }])
    expect(parseAttemptNotes(text, 1_000)).toEqual([
      { id: 'a', startedAtMs: 5_000, stage: 'opened', userId: null },
    ])
  })
})

describe('whether an earlier attempt explains a provider identity', () => {
  const user = {
    id: 'u1',
    last_sign_in_at: at(3_600_000),
    identities: [
      { provider: 'email', created_at: at(0) },
      { provider: 'google', created_at: at(1_000_000) },
    ],
  }
  const note = (change: Partial<AttemptNote>): AttemptNote => ({
    id: 'earlier',
    startedAtMs: T0 + 1_000_000,
    stage: 'opened',
    userId: null,
    ...change,
  })
  const now = T0 + 3_600_000

  it.each([
    ['only notes that never left', [note({ stage: 'started' })], user, false],
    ['a note of another user', [note({ userId: 'u2' })], user, false],
    ['a note of this user begun around the identity', [note({ userId: 'u1' })], user, true],
    ['a note begun long after the identity', [note({ startedAtMs: T0 + 2_000_000 })], user, false],
    [
      'an unknown last sign-in and an opened note of no user',
      [note({ startedAtMs: T0 + 3_000_000 })],
      { ...user, last_sign_in_at: null },
      true,
    ],
    [
      'a password identity newer than the provider',
      [note({})],
      {
        ...user,
        identities: [...user.identities].map((identity) => ({
          ...identity,
          provider: identity.provider === 'email' ? 'google' : 'email',
        })),
      },
      false,
    ],
  ])('%s: %s', (_, notes, who, expected) => {
    expect(earlierAttemptApplies(notes, who, 'google', now)).toBe(expected)
  })
})
