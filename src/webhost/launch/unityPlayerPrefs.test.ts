/*
 * Checks that reading a saved integer gives a whole number or null, and that failures of the
 * device function do not reach the caller.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readUnityPlayerPrefInt } from './unityPlayerPrefs'

const host = globalThis as Record<string, unknown>

afterEach(() => {
  // Removing the global keeps one test's device module from being found by the next.
  delete host.HostDevice
})

describe('earlier-version integers', () => {
  it('are null without a device module', async () => {
    expect(await readUnityPlayerPrefInt('Key')).toBeNull()
  })

  it.each([
    ['a fraction', () => 4.5, null],
    ['a text', () => '7', null],
    [
      'a throw',
      () => {
        throw new Error('no')
      },
      null,
    ],
    ['a rejection', () => Promise.reject(new Error('no')), null],
    ['a whole number', () => 7, 7],
    ['a promise of one', () => Promise.resolve(7), 7],
  ])('%s reads as %s', async (_, read, expected) => {
    // The rows cover direct values and promises alike, since the reader awaits either.
    host.HostDevice = { readUnityPlayerPrefInt: read }
    expect(await readUnityPlayerPrefInt('Key')).toBe(expected)
  })
})
