import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as documents from '../../data/documentStore'
import { resetDocumentStoreForTests } from '../../data/documentStore'
import { defaultDrillChoice, type DrillPreferences, normalizeDrillPreferences } from './drillPreferences'
import {
  createDrillPreferenceStore,
  loadDrillPreferences,
  saveDrillPreferences,
} from './drillPreferencesStore'

const realFactory = globalThis.indexedDB

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
})
afterEach(() => {
  globalThis.indexedDB = realFactory
  vi.restoreAllMocks()
})

describe('the drill preferences document', () => {
  it('gives back the saved choices and stores them under schema 2', async () => {
    expect(await loadDrillPreferences()).toEqual(normalizeDrillPreferences(undefined))
    const drills = normalizeDrillPreferences({ drills: { jump: { minutes: 3, speed: 'fast' } } })
    expect(await saveDrillPreferences(drills)).toBe(true)
    expect(await loadDrillPreferences()).toEqual(drills)
    expect(await documents.readDocument('drill-preferences')).toEqual({ schemaVersion: 2, drills })
  })

  it('answers false when the write fails', async () => {
    vi.spyOn(documents, 'writeDocument').mockRejectedValue(new Error('quota'))
    expect(await saveDrillPreferences(normalizeDrillPreferences(undefined))).toBe(false)
  })
})

describe('the preference session of a run', () => {
  function backend(stored = normalizeDrillPreferences({ drills: { jump: { speed: 'fast' } } })) {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    const load = vi.fn(async () => {
      await gate
      return stored
    })
    const save = vi.fn(async (_drills: DrillPreferences) => true)
    return { load, save, release }
  }

  it('shows defaults before the load, keeps a length chosen then and saves the merge once', async () => {
    const io = backend()
    const store = createDrillPreferenceStore(io)
    const loaded = store.drillPreferencesLoaded()
    void store.drillPreferencesLoaded()
    expect(store.currentDrillChoice('jump')).toEqual(defaultDrillChoice('jump'))
    expect(store.drillPreferencesReady()).toBe(false)
    expect(store.changeDrillChoice('jump', { minutes: 3 })).toBeNull()
    io.release()
    await loaded
    expect(io.load).toHaveBeenCalledTimes(1)
    expect(store.drillPreferencesReady()).toBe(true)
    expect(store.currentDrillChoice('jump')).toMatchObject({ minutes: 3, speed: 'fast' })
    expect(io.save).toHaveBeenCalledTimes(1)
    expect(io.save.mock.calls[0]?.[0].jump).toMatchObject({ minutes: 3, speed: 'fast' })
  })

  it('keeps the choices after a failed save and writes them all with the next one', async () => {
    const io = backend()
    io.release()
    const store = createDrillPreferenceStore(io)
    await store.drillPreferencesLoaded()
    io.save.mockResolvedValueOnce(false)
    expect(await store.changeDrillChoice('jump', { minutes: 2 })).toBe(false)
    expect(store.currentDrillChoice('jump').minutes).toBe(2)
    expect(await store.changeDrillChoice('lines', { speed: 'slow' })).toBe(true)
    expect(io.save.mock.calls[1]?.[0]).toMatchObject({ jump: { minutes: 2 }, lines: { speed: 'slow' } })
  })

  it('reads the defaults when the read fails and tells listeners of every change', async () => {
    const store = createDrillPreferenceStore({
      load: () => Promise.reject(new Error('blocked')),
      save: async () => true,
    })
    const listener = vi.fn()
    const stop = store.subscribeDrillChoices(listener)
    await store.drillPreferencesLoaded()
    expect(store.currentDrillChoice('lines')).toEqual(defaultDrillChoice('lines'))
    void store.changeDrillChoice('lines', { minutes: 2 })
    stop()
    void store.changeDrillChoice('lines', { minutes: 3 })
    expect(listener).toHaveBeenCalledTimes(2)
  })
})
