import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadCloudTracks } from '../../cloud/cloudProgressCache'
import type { CloudTrack } from '../../store/cloudProgressRecords'
import { mergeCloudTracks } from '../../cloud/cloudTrackMerge'
import {
  deleteDocument,
  readDocument,
  resetDocumentStoreForTests,
  writeDocument,
} from '../../data/documentStore'
import {
  clearProgressForFreshStart,
  createProgressStore,
  DEV_LAUNCH_ORDINALS_DOCUMENT,
  PROGRESS_DOCUMENT,
  type ProgressStoreServices,
} from './adaptiveProgressStore'
import { currentTrack, emptyProgress, type LegacySeed } from './ladderProgress'
import { cCountEvidence, cCountPlacement, summary } from './ladderProgressTestSupport'

const store = vi.hoisted(() => ({ failDeletes: new Set<string>(), writes: [] as string[] }))
vi.mock('../../data/documentStore', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../data/documentStore')>()
  return {
    ...real,
    deleteDocument: async (name: string) => {
      if (!store.failDeletes.has(name)) await real.deleteDocument(name)
    },
    writeDocument: async (name: string, value: unknown) => {
      store.writes.push(name)
      await real.writeDocument(name, value)
    },
  }
})

const NOW = 50_000_000

function storeWith(over: Partial<ProgressStoreServices<CloudTrack>> = {}) {
  return createProgressStore<CloudTrack>({
    playArea: () => 'large',
    trustedNow: () => NOW,
    loadLegacySeeds: async () => [],
    loadCloudTracks,
    mergeCloudTracks,
    ...over,
  })
}

const cloudRow: CloudTrack = {
  gameId: 'CCount',
  visualProtocol: 'Normal',
  progressionProfileVersion: 1,
  recipeVersion: 4,
  savedRung: 9,
  bestRung: 11,
  rampSessionsRemaining: 0,
  trainingSessions: 20,
  lastPlayedUnixTimeMilliseconds: NOW - 1000,
  lastPlayedLocalDate: '2026-12-20',
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  store.failDeletes.clear()
  store.writes.length = 0
})

describe('loadProgress', () => {
  it('writes the empty document on a first start', async () => {
    expect(await storeWith().loadProgress([])).toEqual(emptyProgress())
    expect(await readDocument(PROGRESS_DOCUMENT)).toEqual(emptyProgress())
  })

  it('rebuilds a damaged document from the ledger, oldest first, past every ordinal', async () => {
    await writeDocument(PROGRESS_DOCUMENT, { schemaVersion: 2, nextLaunchOrdinal: 0 })
    const sessions = Array.from({ length: 30 }, (_, i) =>
      summary(`s${i}`, 1000 + i, {
        adaptiveProgression:
          i === 0
            ? cCountPlacement(8, 1)
            : cCountEvidence({ launchOrdinal: i + 1, initialRung: 7, settledRung: 7 }),
      }),
    )
    const doc = await storeWith().loadProgress([...sessions].reverse())
    expect(doc.appliedSessionIds).toEqual(sessions.map((session) => session.sessionId))
    expect(doc.nextLaunchOrdinal).toBe(31)
    expect(currentTrack(doc, 'CCount')?.trainingSessions).toBe(29)
    expect(await readDocument(PROGRESS_DOCUMENT)).toEqual(doc)
  })

  // A damaged game entry used to cost every game's ladder position: the whole document was rebuilt.
  it('keeps every game entry that reads, and takes a damaged one back from the ledger', async () => {
    const sessions = Array.from({ length: 5 }, (_, i) =>
      summary(`s${i}`, 1000 + i, {
        adaptiveProgression:
          i === 0
            ? cCountPlacement(8, 1)
            : cCountEvidence({ launchOrdinal: i + 1, initialRung: 7, settledRung: 7 }),
      }),
    ).reverse()
    const seeds = async () => [{ gameId: 'SymbolOrder', rung: 4, lastPlayedUnixMilliseconds: 9 }]
    const doc = await storeWith({ loadLegacySeeds: seeds }).loadProgress(sessions)
    const damaged = structuredClone(doc) as unknown as { tracks: Record<string, Record<string, unknown>> }
    damaged.tracks['CCount|Normal'].savedRung = 'seven'
    damaged.tracks['__proto__'] = { polluted: true }
    const damagedText = JSON.stringify(damaged)
    await writeDocument(PROGRESS_DOCUMENT, damaged)

    // Without the seed a rebuild would lose the earlier rung: that it stays shows the entry was kept.
    const loaded = await storeWith().loadProgress(sessions)
    expect(loaded.tracks).toEqual(doc.tracks)
    expect(loaded.appliedSessionIds).toEqual(doc.appliedSessionIds)
    expect(await readDocument(`${PROGRESS_DOCUMENT}-unreadable`)).toEqual(JSON.parse(damagedText))
  })

  it.each<[string, () => Promise<readonly LegacySeed[]>, boolean]>([
    [
      'places the earlier Rireve Dererodi rung',
      async () => [{ gameId: 'SymbolOrder', rung: 4, lastPlayedUnixMilliseconds: 9 }],
      true,
    ],
    [
      'skips an earlier rung that cannot be read',
      () => Promise.reject(new Error('IndexedDB failed.')),
      false,
    ],
  ])('on a rebuild %s', async (_, loadLegacySeeds, seeded) => {
    const doc = await storeWith({ loadLegacySeeds }).loadProgress([])
    expect(Object.hasOwn(doc.tracks, 'SymbolOrder|Normal')).toBe(seeded)
  })

  it('takes cached cloud tracks into a rebuilt document', async () => {
    const doc = await storeWith({ loadCloudTracks: async () => [cloudRow] }).loadProgress([])
    expect(currentTrack(doc, 'CCount')).toMatchObject({ status: 'Evaluated', savedRung: 9, bestRung: 11 })
  })
})

describe('reserveProgressLaunch', () => {
  it('writes a developer launch to "dev-launch-ordinals" first, so a rebuild still ignores it', async () => {
    const progress = storeWith()
    await progress.loadProgress([])
    store.writes.length = 0
    const { launchOrdinal, plan } = await progress.reserveProgressLaunch([], 'CCount', NOW, 3)
    expect(plan).toEqual({ phase: 'training', initialRung: 3 })
    expect(store.writes).toEqual([DEV_LAUNCH_ORDINALS_DOCUMENT, PROGRESS_DOCUMENT])

    await deleteDocument(PROGRESS_DOCUMENT)
    const ledger = [summary('dev', NOW + 60_000, { adaptiveProgression: cCountPlacement(8, launchOrdinal) })]
    const rebuilt = await progress.loadProgress(ledger)
    expect(rebuilt.tracks).toEqual({})
    expect(rebuilt.appliedSessionIds).toEqual(['dev'])
    expect(rebuilt.nextLaunchOrdinal).toBe(launchOrdinal + 1)
  })
})

describe('recordProgressSession', () => {
  it('awards a new session once and writes nothing for it again', async () => {
    const progress = storeWith()
    const played = summary('s1', 1000, { adaptiveProgression: cCountPlacement(8) })
    const first = await progress.recordProgressSession([played], played)
    expect(first.award).toMatchObject({ sessionId: 's1', adaptiveOutcome: 'placement' })
    store.writes.length = 0
    const again = await progress.recordProgressSession([played], played)
    expect(again.award).toBeNull()
    expect(again.doc).toEqual(first.doc)
    expect(store.writes).toEqual([])
  })
})

describe('applyCloudTracks', () => {
  it('answers null and writes nothing for an empty cloud cache, even without a stored document', async () => {
    expect(await storeWith().applyCloudTracks([])).toBeNull()
    expect(store.writes).toEqual([])
    expect(await readDocument(PROGRESS_DOCUMENT)).toBeNull()
  })

  it('shows a rebuilt document, a merged one, and nothing when the cloud brings nothing new', async () => {
    const progress = storeWith({ loadCloudTracks: async () => [cloudRow] })
    const rebuilt = await progress.applyCloudTracks([])
    expect(currentTrack(rebuilt!, 'CCount')?.savedRung).toBe(9)
    expect(await progress.applyCloudTracks([])).toBeNull()

    await writeDocument(PROGRESS_DOCUMENT, emptyProgress())
    const merged = await progress.applyCloudTracks([])
    expect(currentTrack(merged!, 'CCount')?.savedRung).toBe(9)
    expect(await readDocument(PROGRESS_DOCUMENT)).toEqual(merged)
  })
})

describe('clearProgressForFreshStart', () => {
  it('removes both documents, and throws when one silently stays', async () => {
    await writeDocument(PROGRESS_DOCUMENT, emptyProgress())
    await writeDocument(DEV_LAUNCH_ORDINALS_DOCUMENT, [1])
    await clearProgressForFreshStart()
    expect(await readDocument(PROGRESS_DOCUMENT)).toBeNull()
    expect(await readDocument(DEV_LAUNCH_ORDINALS_DOCUMENT)).toBeNull()

    await writeDocument(DEV_LAUNCH_ORDINALS_DOCUMENT, [1])
    store.failDeletes.add(DEV_LAUNCH_ORDINALS_DOCUMENT)
    await expect(clearProgressForFreshStart()).rejects.toThrow("'dev-launch-ordinals' could not be cleared.")
  })
})
