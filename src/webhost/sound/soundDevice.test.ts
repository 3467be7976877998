/*
 * Checks the haptic device and the page-wide sound device against fake facilities, so neither a
 * motor nor real audio is needed. The sound module keeps its pool and its audio finder between
 * calls, so the test that needs audio installs its own finder, and a hook afterwards puts back one
 * that finds nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createHapticDevice,
  createSoundDevice,
  resetSoundDeviceForTests,
  soundVoiceCount,
  type HapticFacility,
} from './soundDevice'
import type { AudioFacility, SoundPlayer } from './soundPool'

afterEach(() => {
  resetSoundDeviceForTests(() => null)
})

function silentPlayer(): SoundPlayer {
  return {
    play: () => undefined,
    pause() {},
    seekTo: () => undefined,
    volume: 1,
    duration: 0.5,
    // The pool keeps the returned function and calls it when it destroys the voice.
    addStatusListener: () => () => {},
    remove() {},
    release() {},
  }
}

describe('createHapticDevice', () => {
  const facility = () => ({ impact: vi.fn<NonNullable<HapticFacility['impact']>>() })

  it.each([
    ['web', facility()],
    ['ios', null],
    ['unknown', facility()],
  ])('gives no device on %s with facility %o', (platform, given) => {
    expect(createHapticDevice(platform, given)).toBeNull()
  })

  it('asks a phone for a light impact and a heavy one for anything else, ignoring failures', () => {
    const phone = facility()
    const device = createHapticDevice('android', phone)
    device?.impact('light')
    device?.impact('firm')
    expect(phone.impact.mock.calls).toEqual([['light'], ['heavy']])
    phone.impact.mockImplementation(() => {
      throw new Error('no motor')
    })
    expect(() => device?.impact('firm')).not.toThrow()
  })
})

describe('the page sound device', () => {
  it('answers null without audio, asks again next time and then makes one pool for every session', () => {
    const finder = vi.fn<() => AudioFacility | null>(() => null)
    resetSoundDeviceForTests(finder)
    expect(createSoundDevice('game')).toBeNull()
    expect(soundVoiceCount()).toBe(0)
    finder.mockReturnValue({ createPlayer: silentPlayer })
    const first = createSoundDevice('game')
    const second = createSoundDevice('result')
    first?.preload(['a.wav'], new Map([['a.wav', 1]]))
    second?.preload(['b.wav'], new Map([['b.wav', 1]]))
    // Three sessions were asked for with two finder calls: the null answer is not remembered,
    // while the pool made by the second call also serves the third.
    expect(finder).toHaveBeenCalledTimes(2)
    // Each preload makes the first voice of its clip at once, so no timer has to run.
    expect(soundVoiceCount()).toBe(2)
  })
})
