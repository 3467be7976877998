/*
 * Pins how decks are shuffled and drawn, and which stored rotation documents are accepted. A draw
 * replaces the deck's entry in the state passed to it, so the tests build their own state and
 * check both the returned member and what is left in the deck. Where the exact result matters the
 * random source returns a constant 0; the cycle rules are checked over several seeds instead. The
 * parser cases start from one valid plan and change a part of it.
 */
import { describe, expect, it } from 'vitest'
import { seededSource } from '../results/seededSource.testSupport'
import {
  drawFromDeck,
  emptyTodayDealer,
  parseTodayDealer,
  shuffled,
  WorkoutError,
  type TodayModeState,
} from './todayRotation'

const seeded = seededSource
const newState = (): TodayModeState => ({ decks: {}, plan: null })
/**
 * Gives the message key of a WorkoutError, the error itself for any other failure, and null when
 * nothing was thrown. A wrong kind of error or an unexpected success therefore fails the
 * comparison with a key.
 */
const failureKey = (run: () => unknown) => {
  try {
    run()
  } catch (error) {
    return error instanceof WorkoutError ? error.messageKey : error
  }
  return null
}

describe('shuffled', () => {
  it('swaps from the last entry down, taking one number per step', () => {
    const calls: number[] = []
    const random = () => {
      calls.push(calls.length)
      return 0
    }
    // j = 0 every time: [a b c] -> swap(2,0) [c b a] -> swap(1,0) [b c a]
    expect(shuffled(['a', 'b', 'c'], random)).toEqual(['b', 'c', 'a'])
    // Three entries need two steps, i = 2 and i = 1; the entry left at index 0 has nothing to swap
    // with.
    expect(calls).toHaveLength(2)
    // NaN would put undefined into the list if it were used as an index, so this passes only
    // because the loop never runs.
    expect(shuffled(['only'], () => Number.NaN)).toEqual(['only'])
  })
})

describe('drawFromDeck', () => {
  it('hands out each member once per cycle and never repeats across a refill', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const state = newState()
      const random = seeded(seed)
      // Thirty draws from three members make ten full cycles. The draws share one random source,
      // so refills continue its sequence instead of repeating the same shuffle.
      const drawn = Array.from({ length: 30 }, () => drawFromDeck(state, 'd', ['c', 'a', 'b'], [], random))
      for (let cycle = 0; cycle < 10; cycle++) {
        expect([...drawn.slice(cycle * 3, cycle * 3 + 3)].sort()).toEqual(['a', 'b', 'c'])
      }
      // slice(1) shifts the list, so drawn[i] is the draw just before member. This also covers the
      // borders between cycles, such as draws 3 and 4.
      drawn.slice(1).forEach((member, i) => expect(member).not.toBe(drawn[i]))
    }
  })

  it('returns the one member of a one-member deck every time', () => {
    const state = newState()
    // The swap that prevents a repeat after a refill needs two entries, so a lone member may
    // follow itself.
    expect([1, 2, 3].map(() => drawFromDeck(state, 'd', ['x'], [], seeded(1)))).toEqual(['x', 'x', 'x'])
  })

  it('adds new members after the current cycle and drops members that left', () => {
    const state = newState()
    state.decks.d = { members: ['a', 'b', 'c'], remaining: ['c', 'b'], last: 'a' }
    // c and b keep their order and the new e joins behind them, giving [c, b, e]; drawing c leaves
    // [b, e].
    expect(drawFromDeck(state, 'd', ['b', 'c', 'e'], [], () => 0)).toBe('c')
    expect(state.decks.d).toEqual({ members: ['b', 'c', 'e'], remaining: ['b', 'e'], last: 'c' })
    // b has left, so [b, e] shrinks to [e]. c is still a candidate but was already drawn in this
    // cycle and does not come back before a refill.
    expect(drawFromDeck(state, 'd', ['c', 'e'], [], () => 0)).toBe('e')
    expect(state.decks.d.remaining).toEqual([])
  })

  it('skips excluded members and keeps them for later in the cycle', () => {
    const state = newState()
    state.decks.d = { members: ['a', 'b', 'c'], remaining: ['a', 'b'], last: 'c' }
    // a stands first but is excluded, so the draw takes b from index 1 and a keeps its place.
    expect(drawFromDeck(state, 'd', ['a', 'b', 'c'], ['a'], () => 0)).toBe('b')
    expect(state.decks.d.remaining).toEqual(['a'])
  })

  // In the last case b is allowed but already drawn, and only a remains. A deck refills only when
  // it is empty, so the draw fails instead of starting a new cycle early.
  it.each([
    ['no member outside the exclusions', ['a'], ['a'], 'today.error.noChoices'],
    ['no member at all', [], [], 'today.error.noChoices'],
    ['a cycle holding only excluded members', ['a', 'b'], ['a'], 'today.error.cycle'],
  ])('fails on %s', (_, candidates, excluded, key) => {
    const state = newState()
    state.decks.d = { members: ['a', 'b'], remaining: ['a'], last: 'b' }
    expect(failureKey(() => drawFromDeck(state, 'd', candidates, excluded, () => 0))).toBe(key)
    // Both checks raise before the deck is written back, so a failed draw must leave the cycle as
    // it was.
    expect(state.decks.d).toEqual({ members: ['a', 'b'], remaining: ['a'], last: 'b' })
  })
})

describe('parseTodayDealer', () => {
  const plan = {
    date: '2025-03-07',
    mode: 'Brain',
    planId: 'native-today-2025-03-07-brain-v2',
    slots: [{ stableId: 'CCount', visualProtocol: 'Normal' }],
  }
  const good = {
    version: 2,
    modes: { Brain: { decks: { categories: { members: ['a', 'b'], remaining: ['b'], last: 'a' } }, plan } },
    extra: true,
  }
  const withBrain = (brain: unknown) => ({ version: 2, modes: { Brain: brain } })
  // The plan id contains the date, so the malformed date case changes both; otherwise the id
  // mismatch alone would cause the rejection.
  const withPlan = (change: object) => withBrain({ decks: {}, plan: { ...plan, ...change } })
  const withDeck = (deck: unknown) => withBrain({ decks: { d: deck }, plan: null })

  it('returns a valid document itself and a new empty one for null', () => {
    // toBe checks identity: the document is returned without copying, which also keeps the unknown
    // field extra.
    expect(parseTodayDealer(good)).toBe(good)
    expect(parseTodayDealer(null)).toEqual(emptyTodayDealer())
    expect(parseTodayDealer({ version: 2, modes: { Brain: { decks: {}, plan: null } } })).toBeTruthy()
  })

  it.each([
    ['a list', []],
    ['another version', { version: 1, modes: {} }],
    ['an unknown mode', { version: 2, modes: { Vision: { decks: {}, plan: null } } }],
    ['decks that are a list', withBrain({ decks: [], plan: null })],
    ['a missing plan', withBrain({ decks: {} })],
    ['a deck with duplicate members', withDeck({ members: ['a', 'a'], remaining: [], last: null })],
    ['a remaining entry that is no member', withDeck({ members: ['a'], remaining: ['b'], last: null })],
    ['a deck without last', withDeck({ members: ['a'], remaining: [] })],
    ['a deck with a numeric last', withDeck({ members: ['a'], remaining: [], last: 1 })],
    ['a plan of the other mode', withPlan({ mode: 'BrainAndVision' })],
    ['a malformed date', withPlan({ date: '2025-3-07', planId: 'native-today-2025-3-07-brain-v2' })],
    ['a plan id of another day', withPlan({ planId: 'native-today-2025-03-08-brain-v2' })],
    ['a plan id of version 3', withPlan({ planId: 'native-today-2025-03-07-brain-v3' })],
    ['no slots', withPlan({ slots: [] })],
    ['an unknown protocol', withPlan({ slots: [{ stableId: 'CCount', visualProtocol: 'Glasses' }] })],
  ])('rejects %s', (_, value) => {
    expect(failureKey(() => parseTodayDealer(value))).toBe('today.error.rotation')
  })
})
