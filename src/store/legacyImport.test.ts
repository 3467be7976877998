import { describe, expect, it, vi } from 'vitest'
import { JUMPY_LEGACY_STAGE_KEY } from '../games/JumpyBall/jumpyBallLegacyUnityImportRun'
import { importLegacyUnityDataOnce, type LegacyImportServices } from './legacyImport'

/** An in-memory store: documents by name, saved earlier-version integers by key. */
function services(documents: Record<string, unknown> = {}, saved: Record<string, unknown> = {}) {
  const docs = new Map(Object.entries(documents))
  const writes: [string, unknown][] = []
  const given: LegacyImportServices = {
    readDocument: vi.fn((name: string) => {
      const value = docs.get(name)
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? null)
    }),
    writeDocument: vi.fn((name: string, value: unknown) => {
      writes.push([name, value])
      docs.set(name, value)
      return Promise.resolve()
    }),
    readUnityPlayerPrefInt: (key: string) => {
      const value = saved[key]
      return Promise.resolve(typeof value === 'number' ? value : null)
    },
  }
  return { given, writes, docs }
}

describe('the one-time import', () => {
  it('with nothing saved writes only the marker', async () => {
    const { given, writes } = services()
    await importLegacyUnityDataOnce(given)
    expect(writes).toHaveLength(1)
    const [[name, marker]] = writes
    expect(name).toBe('legacy-unity-import')
    expect(marker).toEqual({
      version: 1,
      importedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    })
  })

  it.each([
    [12, { version: 2, nextLevel: 12, bestLevel: 12 }],
    [2, null],
    [0, null],
    [4.5, null],
  ])('a saved stage of %s over next level 3 writes %j', async (stage, expected) => {
    const { given, writes } = services(
      { 'jumpy-ball-progress': { version: 2, nextLevel: 3, bestLevel: 3 } },
      { [JUMPY_LEGACY_STAGE_KEY]: stage },
    )
    await importLegacyUnityDataOnce(given)
    const written = writes.find(([name]) => name === 'jumpy-ball-progress')
    expect(written?.[1] ?? null).toEqual(expected)
  })

  it('raises the Zezed Uzivi level and stars', async () => {
    const { given, docs } = services({}, { CandyMatchLevel: 12, 'Level.007.StarsCount': 2 })
    await importLegacyUnityDataOnce(given)
    const progress = docs.get('candy-match-progress') as { highestReached: number; stars: number[] }
    expect(progress.highestReached).toBe(12)
    expect(progress.stars[6]).toBe(2)
  })

  it('does nothing once the marker is there', async () => {
    const { given, writes } = services(
      { 'legacy-unity-import': { version: 1 } },
      { [JUMPY_LEGACY_STAGE_KEY]: 12 },
    )
    await importLegacyUnityDataOnce(given)
    expect(writes).toEqual([])
  })

  it('reads an unparsable document as absent', async () => {
    const { given, writes } = services(
      { 'jumpy-ball-progress': new SyntaxError('bad') },
      { [JUMPY_LEGACY_STAGE_KEY]: 4 },
    )
    await importLegacyUnityDataOnce(given)
    expect(writes.map(([name]) => name)).toEqual(['jumpy-ball-progress', 'legacy-unity-import'])
  })

  it('stops before the marker on another failure, and runs again at the next call', async () => {
    const { given, writes, docs } = services({ 'candy-match-progress': new Error('disk') })
    await expect(importLegacyUnityDataOnce(given)).rejects.toThrow('disk')
    expect(writes).toEqual([])
    docs.delete('candy-match-progress')
    await importLegacyUnityDataOnce(given)
    expect(writes.map(([name]) => name)).toEqual(['legacy-unity-import'])
  })

  it('shares one run between two callers', async () => {
    const { given, writes } = services()
    const first = importLegacyUnityDataOnce(given)
    const second = importLegacyUnityDataOnce(given)
    expect(second).toBe(first)
    await Promise.all([first, second])
    expect(writes).toHaveLength(1)
  })
})
