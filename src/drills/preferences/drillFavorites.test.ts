import { describe, expect, it, vi } from 'vitest'
import {
  createDrillFavorites,
  type DrillFavorites,
  favoriteFirstDrills,
  normalizeDrillFavorites,
  toggleDrillFavorite,
} from './drillFavorites'
import { deferred } from '../../gamekit/sequencing/deferred.testSupport'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function harness(stored: unknown, writes: (() => Promise<void>)[] = []) {
  const read = deferred<unknown>()
  const written: DrillFavorites[] = []
  const added: string[] = []
  const store = createDrillFavorites(
    () => read.promise,
    (document) => {
      written.push(document)
      return writes.shift()?.() ?? Promise.resolve()
    },
    (id) => added.push(id),
  )
  return { store, written, added, finishRead: () => read.resolve(stored) }
}

describe('favourite rules', () => {
  it('reads a stored list leniently, keeping the first of repeats', () => {
    expect(normalizeDrillFavorites({ drillIds: ['jump', 'jump', 'zigzag', 7, 'threeDPictures'] })).toEqual([
      'jump',
      'threeDPictures',
    ])
    expect(normalizeDrillFavorites({ drillIds: 'jump' })).toEqual([])
    expect(normalizeDrillFavorites(null)).toEqual([])
  })

  it('toggles starrable ids only and lists starred drills first in catalogue order', () => {
    const ids = toggleDrillFavorite(toggleDrillFavorite([], 'tile'), 'jump')
    expect(ids).toEqual(['tile', 'jump'])
    expect(
      favoriteFirstDrills(ids)
        .map((drill) => drill.id)
        .slice(0, 3),
    ).toEqual(['jump', 'tile', 'directionalJump'])
    expect(toggleDrillFavorite(ids, 'zigzag')).toEqual(ids)
    expect(toggleDrillFavorite(ids, 'tile')).toEqual(['jump'])
  })
})

describe('the favourites store', () => {
  it('stores stars in the order given, reports only new stars, ignores ids that cannot be starred', async () => {
    const { store, written, added, finishRead } = harness(undefined)
    finishRead()
    await store.load()
    store.toggle('tile')
    store.toggle('jump')
    store.toggle('zigzag')
    store.toggle('nothing')
    await flush()
    expect(written.at(-1)).toEqual({ schemaVersion: 1, drillIds: ['tile', 'jump'] })
    expect(written).toHaveLength(2)
    store.toggle('tile')
    await flush()
    expect(store.getSnapshot().ids).toEqual(['jump'])
    expect(added).toEqual(['tile', 'jump'])
  })

  it.each([
    ['fails then succeeds', [false, true], false],
    ['succeeds then fails', [true, false], true],
  ])('two quick saves where the first %s end with saveFailed %s', async (_name, outcomes, failed) => {
    const gates = outcomes.map(() => deferred<void>())
    const { store, finishRead } = harness(
      undefined,
      gates.map((gate) => () => gate.promise),
    )
    finishRead()
    await store.load()
    store.toggle('jump')
    store.toggle('tile')
    outcomes.forEach((ok, index) => (ok ? gates[index].resolve() : gates[index].reject(new Error('disk'))))
    await flush()
    expect(store.getSnapshot().saveFailed).toBe(failed)
  })

  it('publishes a new snapshot object to subscribers on every change', async () => {
    const { store, finishRead } = harness({ drillIds: ['lines'] })
    const listener = vi.fn()
    store.subscribe(listener)
    const first = store.getSnapshot()
    finishRead()
    await store.load()
    expect(store.getSnapshot()).not.toBe(first)
    expect(store.getSnapshot().ids).toEqual(['lines'])
    expect(listener).toHaveBeenCalled()
  })

  it('replays stars pressed before the load as the player saw them, with one save', async () => {
    const { store, written, added, finishRead } = harness({ drillIds: ['jump', 'lines', 'bounce'] })
    store.toggle('jump') // seen on, already stored: stays on
    store.toggle('tile') // seen on, new: reported
    store.toggle('bounce')
    store.toggle('bounce') // pressed twice: seen off, so it ends off
    expect(store.getSnapshot().ids).toEqual(['jump', 'tile'])
    finishRead()
    await store.load()
    await flush()
    expect(store.getSnapshot().ids).toEqual(['jump', 'lines', 'tile'])
    expect(added).toEqual(['tile'])
    expect(written).toEqual([{ schemaVersion: 1, drillIds: ['jump', 'lines', 'tile'] }])
  })

  it('a failed read counts as an empty list and saves nothing', async () => {
    const written: DrillFavorites[] = []
    const store = createDrillFavorites(
      () => Promise.reject(new Error('gone')),
      async (document) => void written.push(document),
      () => undefined,
    )
    await store.load()
    await store.load()
    expect(store.getSnapshot()).toEqual({ ids: [], saveFailed: false })
    expect(written).toEqual([])
  })
})
