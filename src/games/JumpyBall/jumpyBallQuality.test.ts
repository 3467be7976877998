import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'

import {
  JUMPY_QUALITY,
  createJumpyQualityProbe,
  jumpyDevQuality,
  jumpyQualityAtStart,
  jumpyQualityNow,
  rememberJumpyLite,
  resetJumpyQualityForTests,
} from './jumpyBallQuality'

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  resetJumpyQualityForTests()
})

describe('the remembered choice', () => {
  it.each([
    [{ version: 1, choice: 'lite' }, 'full'],
    [{ version: 2, choice: 'full' }, 'full'],
    [{ version: 2, choice: 'lite' }, 'lite'],
    [null, 'full'],
  ])('%j starts as %s', async (stored, choice) => {
    if (stored !== null) await writeDocument('jumpy-ball-quality', stored)
    expect(await jumpyQualityAtStart()).toBe(choice)
    expect(jumpyQualityNow()).toBe(choice)
  })

  it('turns lite at once when remembered, even while the start read is pending', async () => {
    await writeDocument('jumpy-ball-quality', { version: 2, choice: 'full' })
    const start = jumpyQualityAtStart()
    const written = rememberJumpyLite()
    expect(jumpyQualityNow()).toBe('lite')
    expect(await start).toBe('lite')
    expect(await jumpyQualityAtStart()).toBe('lite')
    await written
    expect(await readDocument('jumpy-ball-quality')).toEqual({ version: 2, choice: 'lite' })
  })
})

/** Feeds a probe frames of one gap after its warm-up, and returns its answers. */
function feed(gap: number, count: number, probe = createJumpyQualityProbe()) {
  const answers: (string | null)[] = [probe.record(0, 0), probe.record(1000, 16)]
  for (let i = 1; i <= count; i++) answers.push(probe.record(1000 + i * gap, gap))
  return answers.filter((answer) => answer !== null)
}

describe('the probe', () => {
  it.each([
    [20, 'full'],
    [21, 'lite'],
    [250, 'lite'],
  ])('a steady gap of %i ms decides %s, once', (gap, choice) => {
    expect(feed(gap, 200)).toEqual([choice])
  })

  it('counts nothing in the warm-up or above 250 ms', () => {
    const probe = createJumpyQualityProbe()
    probe.record(0, 0)
    for (let t = 10; t < 1000; t += 10) expect(probe.record(t, 10)).toBeNull()
    for (let i = 0; i < 100; i++) expect(probe.record(1000 + i, 251)).toBeNull()
    expect(feed(16, 200, probe)).toEqual(['full'])
  })

  it('keeps its decision through a reset', () => {
    const probe = createJumpyQualityProbe()
    expect(feed(16, 200, probe)).toEqual(['full'])
    probe.reset()
    expect(feed(40, 200, probe)).toEqual([])
  })

  it('restarts the warm-up and sums on a reset', () => {
    const probe = createJumpyQualityProbe()
    probe.record(0, 0)
    for (let i = 1; i <= 50; i++) probe.record(1000 + 30 * i, 30)
    probe.reset()
    expect(feed(16, 200, probe)).toEqual(['full'])
  })
})

it.each([
  ['auto', 'lite', JUMPY_QUALITY.lite],
  ['auto', 'full', JUMPY_QUALITY.full],
  ['no-snow', 'lite', { snow: false, gradients: true, antiAlias: true }],
  ['full', 'lite', JUMPY_QUALITY.full],
  ['lite', 'full', JUMPY_QUALITY.lite],
] as const)('variant %s over %s', (variant, choice, quality) => {
  expect(jumpyDevQuality(variant, choice)).toEqual(quality)
})

// Last in the file: it loads fresh modules, which the tests above would then no longer share.
describe('a damaged record', () => {
  // Remembering lite before any read of the record used to write over a damaged one with no copy kept.
  it('is kept aside when lite is remembered before any read', async () => {
    vi.resetModules()
    const store = await import('../../data/documentStore')
    const quality = await import('./jumpyBallQuality')
    const damaged = { version: 2, choice: 'LITE' }
    await store.writeDocument('jumpy-ball-quality', damaged)
    await quality.rememberJumpyLite()
    expect(await store.readDocument('jumpy-ball-quality-unreadable')).toEqual(damaged)
    expect(await store.readDocument('jumpy-ball-quality')).toEqual({ version: 2, choice: 'lite' })
  })
})
