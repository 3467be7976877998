import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as documents from '../data/documentStore'
import { resetDocumentStoreForTests } from '../data/documentStore'
import { normalizeDrillPreferences } from './drillPreferences'
import { loadDrillPreferences, saveDrillPreferences } from './drillPreferencesStore'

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
