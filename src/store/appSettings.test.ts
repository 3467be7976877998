import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { defaultAppSettings, loadSettings, saveSettings, SETTINGS_DOCUMENT } from './appSettings'

const failing = vi.hoisted(() => ({ writes: new Set<string>() }))
vi.mock('../data/documentStore', async (importOriginal) => {
  const real = await importOriginal<typeof import('../data/documentStore')>()
  return {
    ...real,
    writeDocument: async (name: string, value: unknown) => {
      if (failing.writes.delete(name)) throw new Error('IndexedDB failed.')
      await real.writeDocument(name, value)
    },
  }
})

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  failing.writes.clear()
})

describe('settings', () => {
  it('reads known values, defaults the rest, and counts from revision 0', async () => {
    await writeDocument(SETTINGS_DOCUMENT, {
      themeMode: 'Dark',
      language: 'Klingon',
      musicEnabled: false,
      targetEye: 'Up',
    })
    expect(await loadSettings()).toEqual({
      ...defaultAppSettings,
      revision: 0,
      themeMode: 'Dark',
      language: 'System',
      musicEnabled: false,
    })
  })

  it.each([
    ['absent', undefined],
    ['not a record', 'settings'],
    ['a list', [1]],
  ])('gives the defaults when the document is %s', async (_, stored) => {
    if (stored !== undefined) await writeDocument(SETTINGS_DOCUMENT, stored)
    expect(await loadSettings()).toEqual(defaultAppSettings)
  })

  it('counts revisions 1 and 2 over two saves from a fresh install', async () => {
    const first = await saveSettings(await loadSettings(), { musicEnabled: false })
    const second = await saveSettings(first, { language: 'German' })
    expect([first.revision, second.revision]).toEqual([1, 2])
    expect(await readDocument(SETTINGS_DOCUMENT)).toEqual({
      ...defaultAppSettings,
      revision: 2,
      musicEnabled: false,
      language: 'German',
    })
  })

  it('keeps both of two changes started together from the same loaded settings', async () => {
    const loaded = await loadSettings()
    const saved = await Promise.all([
      saveSettings(loaded, { hapticsEnabled: false }),
      saveSettings(loaded, { targetEye: 'Left' }),
    ])
    expect(saved.map((settings) => settings.revision)).toEqual([1, 2])
    expect(await loadSettings()).toMatchObject({ revision: 2, hapticsEnabled: false, targetEye: 'Left' })
  })

  it('passes a failed write on without holding up the next save', async () => {
    const loaded = await loadSettings()
    failing.writes.add(SETTINGS_DOCUMENT)
    const lost = saveSettings(loaded, { musicEnabled: false })
    const kept = saveSettings(loaded, { themeMode: 'Light' })
    await expect(lost).rejects.toThrow('IndexedDB failed.')
    expect(await kept).toMatchObject({ revision: 1, musicEnabled: true, themeMode: 'Light' })
  })
})
