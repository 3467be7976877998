import { createSoundPool, type AudioFacility, type SoundPool, type SoundSession } from './soundPool'
import { createWebAudioFacility } from './webAudioPlayers'

/**
 * The one sound pool of the page and the haptic device. Sound clients open sessions here; the pool is
 * made on the first call that finds audio, so a page without audio answers null and asks again later.
 */

export type HapticKind = 'light' | 'firm'

/** Light or firm impacts; the web edition has none. */
export interface HapticDevice {
  impact(kind: HapticKind): void
}

/** A platform's haptic facility, as a native runtime would offer it. */
export interface HapticFacility {
  impact?(style: 'light' | 'heavy'): unknown
}

/** Browsers offer no haptics we use; only phone runtimes pass a facility. */
export function createHapticDevice(
  platform: string,
  facility: HapticFacility | null = null,
): HapticDevice | null {
  if (platform !== 'android' && platform !== 'ios') return null
  const impact = facility?.impact
  if (typeof impact !== 'function') return null
  return {
    impact(kind) {
      try {
        const answer = impact.call(facility, kind === 'light' ? 'light' : 'heavy')
        if (answer instanceof Promise) answer.catch(() => {})
      } catch {
        // A failed impact is not worth interrupting a game for.
      }
    },
  }
}

const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'click', 'keydown'] as const

/** Listens passively for the user's gestures on the document; the remover removes all six listeners. */
export function documentGestureSource(handler: () => void): () => void {
  for (const type of GESTURE_EVENTS) document.addEventListener(type, handler, { passive: true })
  return () => {
    for (const type of GESTURE_EVENTS) document.removeEventListener(type, handler)
  }
}

function runtimePlatform(): string {
  return typeof document === 'undefined' ? 'unknown' : 'web'
}

function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now()
}

let pool: SoundPool | null = null

/** Test seam: which audio facility the page has. */
let findAudio: () => AudioFacility | null = () => createWebAudioFacility()

function devicePool(): SoundPool | null {
  if (pool) return pool
  const audio = findAudio()
  if (!audio || typeof audio.createPlayer !== 'function') return null
  const platform = runtimePlatform()
  pool = createSoundPool(audio, {
    platform,
    now: monotonicNow,
    setTimer: (callback, milliseconds) => setTimeout(callback, milliseconds),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    onUserGesture: platform === 'web' ? documentGestureSource : undefined,
  })
  return pool
}

/** A session of the page's pool, or null when there is no audio. */
export function createSoundDevice(label?: string, options: { deferred?: boolean } = {}): SoundSession | null {
  try {
    return devicePool()?.open(label, options) ?? null
  } catch {
    return null
  }
}

export function shutdownSoundDevice(): void {
  try {
    pool?.shutdown()
  } catch {
    // The pool stays and can open sessions again.
  }
}

export function soundVoiceCount(): number {
  return pool ? pool.voiceCount() : 0
}

/** Tests only: forgets the page's pool and looks for audio with the given finder. */
export function resetSoundDeviceForTests(finder: () => AudioFacility | null): void {
  shutdownSoundDevice()
  pool = null
  findAudio = finder
}
