import { beforeEach, describe, expect, it } from 'vitest'
import {
  readDocument,
  readDocumentsAhead,
  resetDocumentStoreForTests,
  writeDocument,
} from '../data/documentStore'
import { resolveMessage, t } from '../i18n/translate'
import { summary } from '../training/ladders/ladderProgressTestSupport'
import { createAppStoreEngine, type AppStoreEngine } from './appStoreEngine'
import type { AppStoreState } from './appStoreState'
import {
  appendToLedger,
  defaultAppSettings,
  saveAgeGate,
  saveOnboardingComplete,
  savePlayMode,
  saveSettings,
} from './localDocuments'
import { START_UP_DOCUMENTS } from './startUpDocuments'
import {
  fakeClock,
  fakeHost,
  freshDocuments,
  settled,
  startedStore,
  testServices,
  until,
} from './storeTestSupport'
import { createWriteQueue } from './writeQueue'

/** A returning player's device: onboarded, one session played, and started once since. */
async function returningPlayer(): Promise<void> {
  await saveAgeGate('Adult18To24')
  await saveOnboardingComplete()
  await savePlayMode({ mode: 'Brain', chosen: true })
  await saveSettings(defaultAppSettings, { soundEffectsEnabled: false })
  await appendToLedger([], summary('s1', 1_773_000_000_000))
  const { engine } = await startedStore(fakeHost(), fakeClock())
  await settled(engine)
  engine.dispose()
  // The next start opens the database afresh, as a new page does.
  resetDocumentStoreForTests()
}

/** Starts a store and answers once it is hydrated; what it does after that is not waited for. */
async function hydratedStore(): Promise<AppStoreEngine> {
  const engine = createAppStoreEngine(testServices(fakeHost(), fakeClock()).services, createWriteQueue(null))
  engine.start()
  await until(() => engine.getState().hydrated)
  return engine
}

/**
 * Starts a store and answers the state it hydrated to, with the documents read from the database
 * until then and how often (the roads that start after hydration read afresh on purpose, and may
 * change that state).
 */
async function hydration(): Promise<{ reads: Record<string, number>; state: AppStoreState }> {
  const reads = new Map<string, number>()
  const get = IDBObjectStore.prototype.get
  IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
    const name = String(key).replace(/\.json$/, '')
    reads.set(name, (reads.get(name) ?? 0) + 1)
    return get.call(this, key)
  }
  try {
    const engine = createAppStoreEngine(
      testServices(fakeHost(), fakeClock()).services,
      createWriteQueue(null),
    )
    let atHydration: { reads: Record<string, number>; state: AppStoreState } | null = null
    const stop = engine.subscribe(() => {
      const state = engine.getState()
      if (atHydration === null && state.hydrated) atHydration = { reads: Object.fromEntries(reads), state }
    })
    engine.start()
    await until(() => atHydration !== null)
    stop()
    engine.dispose()
    return atHydration!
  } finally {
    IDBObjectStore.prototype.get = get
  }
}

beforeEach(() => {
  freshDocuments()
})

describe('the start-up documents read ahead', () => {
  it('are what hydration reads, each read once, in the read ahead', async () => {
    await returningPlayer()
    readDocumentsAhead(START_UP_DOCUMENTS)
    const { reads, state } = await hydration()
    expect(state).toMatchObject({ hasCompletedOnboarding: true, sessions: [{ sessionId: 's1' }] })
    expect(state.settings.soundEffectsEnabled).toBe(false)
    // A document hydration read beside the list would be read one at a time after the first render.
    expect(reads).toEqual(Object.fromEntries(START_UP_DOCUMENTS.map((name) => [name, 1])))
  })

  // A write between the read ahead and hydration must not be hidden behind the text read before it.
  it.each([
    [
      'settings',
      // Written as another part of the page would, without reading it first.
      () => writeDocument('settings', { ...defaultAppSettings, revision: 2, musicEnabled: false }),
      (state: AppStoreState) =>
        expect(state.settings).toMatchObject({ soundEffectsEnabled: true, musicEnabled: false }),
    ],
    [
      'session ledger',
      () => writeDocument('session-ledger', []),
      (state: AppStoreState) => expect(state.sessions).toEqual([]),
    ],
  ])('give way to a write of the %s made before hydration took them', async (_, write, check) => {
    await returningPlayer()
    readDocumentsAhead(START_UP_DOCUMENTS)
    await write()
    check((await hydration()).state)
  })

  it('keep a damaged document aside before anything replaces it, and tell of it', async () => {
    await writeDocument('session-ledger', [{ sessionId: 'only-half-a-row' }])
    await writeDocument('settings', { ...defaultAppSettings, language: 'Klingon' })
    resetDocumentStoreForTests()
    readDocumentsAhead(START_UP_DOCUMENTS)
    const engine = await hydratedStore()
    await settled(engine)
    expect(engine.getState()).toMatchObject({ sessions: [], settings: { language: 'System' } })
    expect(resolveMessage(engine.getState().savedDataNotice)).toBe(t('store.savedDataUnreadable'))
    expect(await readDocument('session-ledger-unreadable')).toEqual([{ sessionId: 'only-half-a-row' }])
    expect(await readDocument('settings-unreadable')).toEqual({ ...defaultAppSettings, language: 'Klingon' })
  })
})
