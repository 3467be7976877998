/*
 * Checks how the saved next level is read, how saves are queued and how a developer start level is
 * taken off a launch. Reading is tested first on bare values and then through the real document
 * store, over the fake IndexedDB that this import installs globally. The queue tests hand in their
 * own write function, so they decide when a save finishes or fails, and the store plays no part in
 * them.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { registerDocumentReader } from '../../data/documentReading'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../../data/documentStore'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { manifests } from './manifest'
import { PEBBLE_JARS_PROGRESS_DOCUMENT } from './pebbleJarsDocument'
import {
  createPebbleJarsSaveQueue,
  pebbleJarsLaunchOf,
  pebbleJarsLevelOf,
  readPebbleJarsNextLevel,
  type PebbleJarsProgress,
} from './pebbleJarsProgress'

describe('the saved level', () => {
  // The stored version is not looked at, so version 7 still gives 12, while a level held as text
  // is not converted and falls back to 1.
  it.each([
    ['no document', null, 1],
    ['a level of 0', { version: 1, nextLevel: 0 }, 1],
    ['a level as text', { version: 1, nextLevel: '12' }, 1],
    ['a list', [12], 1],
    ['another version', { version: 7, nextLevel: 12 }, 12],
  ])('reads %s as level %i', (_, value, level) => expect(pebbleJarsLevelOf(value)).toBe(level))

  it.each([
    ['another version', { version: 7, nextLevel: 12 }, 12, false],
    ['a level past the developer levels', { version: 1, nextLevel: 301, note: 'kept' }, 301, false],
    ['a level of 0', { version: 1, nextLevel: 0 }, 1, true],
  ])('reads %s through the store and its manifest reader', async (_, stored, level, keptAside) => {
    // Each row gets an empty database and a reset store, so a document or set-aside copy from the
    // row before cannot leak in.
    globalThis.indexedDB = new IDBFactory()
    resetDocumentStoreForTests()
    // The reader is taken from the manifest, so the row covers the function the game ships rather
    // than a copy made for the test.
    registerDocumentReader(
      PEBBLE_JARS_PROGRESS_DOCUMENT,
      manifests[0].documents!.readers![PEBBLE_JARS_PROGRESS_DOCUMENT],
    )
    await writeDocument(PEBBLE_JARS_PROGRESS_DOCUMENT, stored)
    await expect(readPebbleJarsNextLevel()).resolves.toBe(level)
    // A document the reader refuses is kept under the `-unreadable` name, while an accepted one
    // leaves nothing there. Level 301 with its extra field counts as accepted.
    expect(await readDocument(`${PEBBLE_JARS_PROGRESS_DOCUMENT}-unreadable`)).toEqual(
      keptAside ? stored : null,
    )
  })

  it('reads through the store and lets a storage failure through rather than reading level 1', async () => {
    await expect(readPebbleJarsNextLevel(async () => null)).resolves.toBe(1)
    // An empty store and a broken one must stay apart: null means level 1, but a rejection has to
    // reach the caller, or a later save could overwrite real progress.
    await expect(readPebbleJarsNextLevel(() => Promise.reject(new Error('blocked')))).rejects.toThrow(
      'blocked',
    )
  })
})

describe('saving', () => {
  it('writes saves in order; a failed one sets the flag and blocks neither the next nor the wait', async () => {
    const written: PebbleJarsProgress[] = []
    let fail = true
    // Level 2 takes longer (5 ms) and then fails, while level 3 is quick. Were the writes run side
    // by side, the failure would land last and leave `failed` true at the end.
    const queue = createPebbleJarsSaveQueue(async (record) => {
      await new Promise((resolve) => setTimeout(resolve, record.nextLevel === 2 ? 5 : 0))
      if (fail && record.nextLevel === 2) throw new Error('quota')
      written.push(record)
    })
    const first = queue.save(2)
    const second = queue.save(3)
    await expect(first).resolves.toBe(false)
    // Read while the second write still waits on its timer; that write's success clears the flag
    // again.
    expect(queue.failed).toBe(true)
    await expect(second).resolves.toBe(true)
    await queue.settled()
    expect([written, queue.failed]).toEqual([[{ version: 1, nextLevel: 3 }], false])
    fail = false
    // A retry repeats the last record asked for, level 3, not the level 2 save that failed.
    await expect(queue.retry()).resolves.toBe(true)
    expect(written.at(-1)).toEqual({ version: 1, nextLevel: 3 })
  })

  it('saves level 2 after level 1 from an empty store, and the wait ends only once it is written', async () => {
    let release = () => {}
    const written: PebbleJarsProgress[] = []
    const queue = createPebbleJarsSaveQueue(
      (record) =>
        new Promise<void>((resolve) => {
          release = () => {
            written.push(record)
            resolve()
          }
        }),
    )
    // Nothing has been saved yet, so there is no record to repeat.
    expect(queue.retry()).toBeNull()
    void queue.save(2)
    let settled = false
    const waiting = queue.settled().then(() => (settled = true))
    // The queue starts a write from a promise callback, not inside `save`. This one turn lets it
    // start and replace `release`; without it `release()` would still be the empty function and
    // the wait would hang.
    await Promise.resolve()
    expect(settled).toBe(false)
    release()
    await waiting
    expect(written).toEqual([{ version: 1, nextLevel: 2 }])
  })
})

describe('the developer start level', () => {
  const withStart = buildLaunchEnvelope({ gameId: 'PebbleJars', developerStartLevel: 40 }, true)

  it.each([
    ['a developer build', true, 40],
    ['a release build', false, undefined],
  ])('in %s plays %s, and the game never sees the parameter', (_, developerTools, level) => {
    const launch = pebbleJarsLaunchOf(withStart, developerTools)
    expect(launch.startLevel).toBe(level)
    expect(launch.envelope.difficultyRecipe.parameters.some((p) => p.key === 'startLevel')).toBe(false)
    // The rows share one envelope, so stripping has to work on a copy; a change in place would
    // also take the level from the next row.
    expect(withStart.difficultyRecipe.parameters.some((p) => p.key === 'startLevel')).toBe(true)
  })

  it('leaves a launch without one as it is', () => {
    const plain = buildLaunchEnvelope({ gameId: 'PebbleJars' }, true)
    expect(pebbleJarsLaunchOf(plain, true)).toEqual({ envelope: plain, startLevel: undefined })
  })
})
