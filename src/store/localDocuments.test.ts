import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  failReadsForTests,
  readDocument,
  resetDocumentStoreForTests,
  writeDocument,
} from '../data/documentStore'
import { readResultRecord } from '../training/results/resultRecord'
import {
  AGE_GATE_DOCUMENT,
  CALIBRATION_DOCUMENT,
  clearGameProgressForFreshStart,
  clearLedgerForFreshStart,
  FAVORITE_GAMES_DOCUMENT,
  loadAgeGate,
  loadAgeGateDecision,
  loadCalibration,
  loadGameLaunchInputs,
  loadFavoriteGames,
  loadPlayMode,
  loadVergenceBests,
  promoteCalibrationSnapshot,
  recordVergenceSession,
  reconcileVergenceBests,
  recordGameResult,
  saveAgeGate,
  saveFavoriteGames,
  saveOnboardingComplete,
  savePlayMode,
  saveViewingDistance,
  VIEWING_DISTANCE_DOCUMENT,
} from './localDocuments'
import { hybridReading, vergenceSummary } from '../vision/vergence/vergenceFixtures'

const store = vi.hoisted(() => ({
  failDeletes: new Set<string>(),
  failReads: new Map<string, Error>(),
  failWrites: new Set<string>(),
  writes: [] as string[],
}))
vi.mock('../data/documentStore', async (importOriginal) => {
  const real = await importOriginal<typeof import('../data/documentStore')>()
  return {
    ...real,
    // deleteDocument never reports a failure; these tests make one fail that way.
    deleteDocument: async (name: string) => {
      if (!store.failDeletes.has(name)) await real.deleteDocument(name)
    },
    writeDocument: async (name: string, value: unknown) => {
      if (store.failWrites.has(name)) throw new Error('IndexedDB failed.')
      store.writes.push(name)
      await real.writeDocument(name, value)
    },
  }
})

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  failReadsForTests((name) => store.failReads.get(name) ?? null)
  store.failDeletes.clear()
  store.failReads.clear()
  store.failWrites.clear()
  store.writes.length = 0
})

describe('calibration', () => {
  const draft = {
    leftLens: 'Red',
    rightLens: 'Cyan',
    leftStimulusIntensity: 1.4,
    rightStimulusIntensity: 0.8,
    backgroundBrightness: 0.2,
  } as const

  it('promotes revisions 1 and 2 under the local calibration id, normalising the draft', async () => {
    const first = await promoteCalibrationSnapshot(await loadCalibration(), draft)
    const second = await promoteCalibrationSnapshot(first, { ...draft, rightLens: 'Green' })
    const normal = { ...draft, leftStimulusIntensity: 1, backgroundBrightness: 0.5 }
    expect(first.snapshot).toEqual({
      ...normal,
      revision: 1,
      calibrationId: 'universal-host-local-calibration',
    })
    expect(second.snapshot).toMatchObject({
      rightLens: 'Green',
      revision: 2,
      calibrationId: 'universal-host-local-calibration',
    })
    expect(await loadCalibration()).toEqual(second)
  })

  it.each([
    ['a snapshot without a draft', { snapshot: { ...draft, revision: 3 } }],
    ['a draft with an unknown lens', { draft: { ...draft, leftLens: 'Blue' }, snapshot: null }],
    ['no record', 'calibrated'],
  ])('loads the default web draft and no snapshot from %s', async (_, stored) => {
    await writeDocument(CALIBRATION_DOCUMENT, stored)
    expect(await loadCalibration()).toEqual({
      draft: {
        leftLens: 'Red',
        rightLens: 'Cyan',
        leftStimulusIntensity: 1,
        rightStimulusIntensity: 0.9,
        backgroundBrightness: 0.93,
      },
      snapshot: null,
    })
  })
})

describe('first-run documents', () => {
  it("keeps an earlier 'Under13' for the age gate but not for the decision", async () => {
    await writeDocument(AGE_GATE_DOCUMENT, { selection: 'Under13', decidedUnixTimeMilliseconds: -5 })
    expect(await loadAgeGate()).toBe('Under13')
    expect(await loadAgeGateDecision()).toEqual({ selection: 'Unknown', decidedUnixTimeMilliseconds: null })
    expect(await saveAgeGate('Adult25To34', 1234)).toBe(true)
    expect(await loadAgeGateDecision()).toEqual({
      selection: 'Adult25To34',
      decidedUnixTimeMilliseconds: 1234,
    })
  })

  it('reads a play mode only when stored exactly', async () => {
    await writeDocument('play-mode', { mode: 'brainandvision', chosen: 'yes' })
    expect(await loadPlayMode()).toEqual({ mode: 'Brain', chosen: false })
    await savePlayMode({ mode: 'BrainAndVision', chosen: true })
    expect(await loadPlayMode()).toEqual({ mode: 'BrainAndVision', chosen: true })
  })

  it.each([
    ['the age gate', 'age-gate', () => saveAgeGate('Teen13To17')],
    ['onboarding', 'onboarding', () => saveOnboardingComplete()],
    ['the play mode', 'play-mode', () => savePlayMode({ mode: 'Brain', chosen: true })],
    ['the favourites', FAVORITE_GAMES_DOCUMENT, () => saveFavoriteGames(['CCount'])],
  ])('answers false when the write of %s fails', async (_, name, save) => {
    store.failWrites.add(name)
    expect(await save()).toBe(false)
  })

  it('reads favourites as distinct family ids', async () => {
    await writeDocument(FAVORITE_GAMES_DOCUMENT, {
      schemaVersion: 1,
      gameIds: ['OddOneOutDivergence', '', 3, 'OddOneOut', 'CCount'],
    })
    expect(await loadFavoriteGames()).toEqual(['OddOneOut', 'CCount'])
  })
})

describe('saveViewingDistance', () => {
  it.each([
    [95.4, 80],
    [19.6, 20],
    [33.5, 34],
    [null, null],
  ])('stores %s as %s', async (centimetres, stored) => {
    expect(await saveViewingDistance(centimetres)).toEqual({ schemaVersion: 1, centimetres: stored })
    expect(await readDocument(VIEWING_DISTANCE_DOCUMENT)).toEqual({ schemaVersion: 1, centimetres: stored })
  })
})

describe("a game's own progress after a result", () => {
  // Zezed Uzivi keeps its own progress, which its manifest raises with each level result.
  const recordCandyMatchResult = (json: string) => recordGameResult(readResultRecord(json)!)
  const loadCandyMatchProgress = async () =>
    (await loadGameLaunchInputs('CandyMatch')).candyMatchProgress as {
      highestReached: number
      stars: number[]
      bestScores: number[]
    }
  const result = (gameId: string) =>
    JSON.stringify({
      schemaVersion: 2,
      launchRequest: { sessionId: 's', gameId },
      sessionMetrics: [
        { key: 'candyLevel', value: 1 },
        { key: 'candyStars', value: 3 },
        { key: 'candyScore', value: 900 },
        { key: 'candyWon', value: 1 },
      ],
    })

  it('raises the stored progress with a won level and ignores other games', async () => {
    await recordCandyMatchResult(result('Sudoku'))
    expect(store.writes).toEqual([])
    await recordCandyMatchResult(result('CandyMatch'))
    const progress = await loadCandyMatchProgress()
    expect([progress.highestReached, progress.stars[0], progress.bestScores[0]]).toEqual([2, 3, 900])
    await recordCandyMatchResult(result('CandyMatch'))
    expect(store.writes).toEqual(['candy-match-progress'])
  })

  it('keeps the stored progress when it cannot be read, and reports the failure', async () => {
    await recordCandyMatchResult(result('CandyMatch'))
    store.failReads.set('candy-match-progress', new Error('IndexedDB failed.'))
    await expect(recordCandyMatchResult(result('CandyMatch'))).rejects.toThrow('IndexedDB failed.')
    store.failReads.clear()
    expect(store.writes).toEqual(['candy-match-progress'])
    expect((await loadCandyMatchProgress()).stars[0]).toBe(3)
  })

  it('reads a damaged document as absent, once its text is kept aside', async () => {
    await writeDocument('candy-match-progress', 'not a progress record')
    await recordCandyMatchResult(result('CandyMatch'))
    expect((await loadCandyMatchProgress()).highestReached).toBe(2)
    expect(await readDocument('candy-match-progress-unreadable')).toBe('not a progress record')
  })
})

describe('vergence bests', () => {
  const confirming = vergenceSummary(hybridReading(120))

  it('reconciles the ledger into a new document once, and writes nothing when it is current', async () => {
    const bests = await reconcileVergenceBests([
      vergenceSummary(undefined, { gameStableId: 'CCount' }),
      confirming,
    ])
    expect(Object.keys(bests.bests)).toEqual(['FrontOrBack|convergence'])
    expect(await readDocument('vergence-bests')).toEqual(bests)
    expect(await reconcileVergenceBests([confirming])).toEqual(bests)
    expect(await recordVergenceSession(confirming)).toEqual(bests)
    expect(store.writes).toEqual(['vergence-bests'])
  })

  it('records a completed session and passes a failed write on', async () => {
    const abandoned = vergenceSummary(hybridReading(120), { outcome: 'Abandoned' })
    expect(await recordVergenceSession(abandoned)).toEqual({ schemaVersion: 1, bests: {} })
    expect(store.writes).toEqual([])
    store.failWrites.add('vergence-bests')
    await expect(recordVergenceSession(confirming)).rejects.toThrow('IndexedDB failed.')
  })
})

describe('fresh start', () => {
  const ledgerGroup = ['session-ledger', 'symbol-order-progress', 'vergence-bests']
  const gameGroup = ['candy-match-progress', 'jumpy-ball-progress', 'pebble-jars-progress']

  it('clears both groups and reads them back empty', async () => {
    for (const name of [...ledgerGroup, ...gameGroup]) await writeDocument(name, { kept: true })
    await clearLedgerForFreshStart()
    await clearGameProgressForFreshStart()
    for (const name of [...ledgerGroup, ...gameGroup]) expect(await readDocument(name)).toBeNull()
    expect(await loadVergenceBests()).toEqual({ schemaVersion: 1, bests: {} })
  })

  it('stops at a delete that silently failed and leaves the later documents', async () => {
    for (const name of ledgerGroup) await writeDocument(name, { kept: true })
    store.failDeletes.add('session-ledger')
    await expect(clearLedgerForFreshStart()).rejects.toThrow("'session-ledger' could not be cleared.")
    for (const name of ledgerGroup) expect(await readDocument(name)).toEqual({ kept: true })
  })
})
