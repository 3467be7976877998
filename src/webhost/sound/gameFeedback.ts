import type { HapticDevice, HapticKind } from './soundDevice'
import type { SoundSession, SoundSource } from './soundPool'

/**
 * The one object a game calls for sound and haptic feedback. Games name a cue; this turns it into
 * plays on the game's sound session and a haptic impact, keeps the streak that drives the chain of
 * `correct`, obeys the player's switches, falls silent while paused and lets `finished` ring out.
 */

export type ToneCueName =
  | 'tone0'
  | 'tone1'
  | 'tone2'
  | 'tone3'
  | 'tone4'
  | 'tone5'
  | 'tone6'
  | 'tone7'
  | 'tone8'
  | 'tone9'
  | 'tone10'
  | 'tone11'
  | 'tone12'
  | 'tone13'

export type CueName =
  'correct' | 'wrong' | 'roundCleared' | 'countdownTick' | 'countdownGo' | 'finished' | 'tap' | ToneCueName

/** A clip, or a clip with the number of voices the pool should hold for it. */
export type CueItem = SoundSource | { readonly source: SoundSource; readonly voices: number }

/** Twelve rising notes and two low notes. */
export interface CueChain {
  readonly notes: readonly CueItem[]
  readonly below: readonly CueItem[]
}

/** A random pick of a list, the next item of an in-turn list, or one step of a chain. */
export type CueSound =
  readonly CueItem[] | { readonly inTurn: readonly CueItem[] } | { readonly chain: CueChain }

export type CueSoundSet = Readonly<Partial<Record<CueName, CueSound>>>
export type CueHapticSet = Readonly<Partial<Record<CueName, HapticKind>>>

/** The two switches of the player's settings that feedback obeys. */
export interface FeedbackSettings {
  readonly soundEffectsEnabled: boolean
  readonly hapticsEnabled: boolean
}

export interface GameFeedback {
  cue(name: CueName): void
  restartStreak(): void
  setSettings(settings: FeedbackSettings): void
  suspend(): void
  resume(): void
  dispose(): void
}

export interface GameFeedbackOptions {
  sounds: CueSoundSet
  settings: FeedbackSettings
  sound: SoundSession | null
  haptics: HapticDevice | null
  cueHaptics?: CueHapticSet
  /** Uniform in [0, 1). */
  random?: () => number
  setTimer?: (callback: () => void, milliseconds: number) => unknown
}

export const CUE_HAPTICS: CueHapticSet = Object.freeze({ correct: 'light', wrong: 'firm', tap: 'light' })
export const FINISHED_RING_OUT_MS = 1000
export const HARMONY_VOLUME = 0.4
export const OCTAVE_VOLUME = 0.3

/** Notes of a scale between a note and its octave, as the chain's notes climb a major scale. */
const OCTAVE_STEPS = 7
const HARMONY_STEPS = 2

const SINGLE_VOICE_CUES: ReadonlySet<string> = new Set([
  'roundCleared',
  'countdownTick',
  'countdownGo',
  'finished',
])

type ChainSound = { readonly chain: CueChain }
type InTurnSound = { readonly inTurn: readonly CueItem[] }

function isChain(sound: CueSound | undefined): sound is ChainSound {
  return typeof sound === 'object' && sound !== null && !Array.isArray(sound) && 'chain' in sound
}

function isInTurn(sound: CueSound | undefined): sound is InTurnSound {
  return typeof sound === 'object' && sound !== null && !Array.isArray(sound) && 'inTurn' in sound
}

function sourceOf(item: CueItem): SoundSource {
  return typeof item === 'string' ? item : item.source
}

function itemsOf(sound: CueSound | undefined): readonly CueItem[] {
  if (isChain(sound)) return [...sound.chain.notes, ...sound.chain.below]
  if (isInTurn(sound)) return sound.inTurn
  return Array.isArray(sound) ? (sound as readonly CueItem[]) : []
}

function presentCues(sounds: CueSoundSet): [string, CueSound][] {
  return Object.entries(sounds).filter((entry): entry is [string, CueSound] => entry[1] !== undefined)
}

/** The voices the pool should hold per clip; a clip without an entry gets the pool's default. */
export function soundVoices(sounds: CueSoundSet): Map<SoundSource, number> {
  const counts = new Map<SoundSource, number>()
  const uncounted = new Set<SoundSource>()
  for (const [name, sound] of presentCues(sounds)) {
    const fallback = isChain(sound) ? 2 : SINGLE_VOICE_CUES.has(name) ? 1 : undefined
    for (const item of itemsOf(sound)) {
      const source = sourceOf(item)
      const count = typeof item === 'string' ? fallback : item.voices
      if (count === undefined) uncounted.add(source)
      else counts.set(source, Math.max(counts.get(source) ?? 0, count))
    }
  }
  // A clip some cue plays with the pool's default must not end up with fewer voices than that default.
  for (const source of uncounted) {
    const count = counts.get(source)
    if (count !== undefined) counts.set(source, Math.max(count, 3))
  }
  return counts
}

/**
 * The plays of one chain step: the lead climbs the notes one per step and holds the top note past
 * the last; from step 3 a harmony two notes below joins, then an octave below once the lead is an
 * octave up, and past the top the two low notes alternate underneath.
 */
export function chainStep(chain: CueChain, step: number): [CueItem, number][] {
  const notes = chain.notes
  if (notes.length === 0 || !(step >= 1)) return []
  const lead = Math.min(Math.floor(step), notes.length) - 1
  const plays: [CueItem, number][] = [[notes[lead], 1]]
  if (lead >= HARMONY_STEPS) plays.push([notes[lead - HARMONY_STEPS], HARMONY_VOLUME])
  if (lead >= OCTAVE_STEPS) plays.push([notes[lead - OCTAVE_STEPS], OCTAVE_VOLUME])
  const beyond = Math.floor(step) - notes.length
  if (beyond > 0 && chain.below.length > 0) {
    plays.push([chain.below[(beyond - 1) % chain.below.length], HARMONY_VOLUME])
  }
  return plays
}

function platformRandom(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] / 2 ** 32
}

function plainTimer(callback: () => void, milliseconds: number): unknown {
  return setTimeout(callback, milliseconds)
}

export function createGameFeedback(options: GameFeedbackOptions): GameFeedback {
  const sounds = options.sounds
  const session = options.sound
  const haptics = options.haptics
  const cueHaptics = options.cueHaptics ?? CUE_HAPTICS
  const random = options.random ?? platformRandom
  const setTimer = options.setTimer ?? plainTimer
  let settings = options.settings
  let suspended = false
  let disposed = false
  let ringOut = false
  let streak = 0
  const inTurnCounters = new Map<CueName, number>()

  const forgetStreak = (): void => {
    streak = 0
    inTurnCounters.delete('correct')
  }

  const stopSounds = (): void => {
    if (!session) return
    try {
      session.stopAll()
    } catch {
      // Feedback never interrupts a game.
    }
  }

  if (session) {
    try {
      const sources: SoundSource[] = []
      for (const [, sound] of presentCues(sounds)) {
        for (const item of itemsOf(sound)) {
          const source = sourceOf(item)
          if (!sources.includes(source)) sources.push(source)
        }
      }
      session.preload(sources, soundVoices(sounds))
    } catch {
      // A failed preload leaves the pool to make players at the first play.
    }
  }

  const playsOf = (name: CueName): [CueItem, number][] => {
    const plays: [CueItem, number][] = []
    try {
      const sound = sounds[name]
      if (isChain(sound)) {
        streak += 1
        plays.push(...chainStep(sound.chain, streak))
      } else if (isInTurn(sound)) {
        const items = sound.inTurn
        if (items.length > 0) {
          const turn = inTurnCounters.get(name) ?? 0
          inTurnCounters.set(name, turn + 1)
          plays.push([items[turn % items.length], 1])
        }
      } else if (Array.isArray(sound) && sound.length > 0) {
        const items = sound as readonly CueItem[]
        const index = Math.min(items.length - 1, Math.floor(random() * items.length))
        plays.push([items[index], 1])
      }
    } catch {
      // Whatever was worked out still plays.
    }
    return plays
  }

  return {
    cue(name) {
      if (suspended || disposed) return
      if (name === 'wrong') forgetStreak()
      const plays = playsOf(name)
      if (session && settings.soundEffectsEnabled) {
        for (const [item, volume] of plays) {
          try {
            session.play(sourceOf(item), volume)
          } catch {
            // The next play still goes.
          }
        }
        if (name === 'finished' && plays.length > 0) ringOut = true
      }
      const kind = cueHaptics[name]
      if (haptics && settings.hapticsEnabled && kind) {
        try {
          haptics.impact(kind)
        } catch {
          // Feedback never interrupts a game.
        }
      }
    },
    restartStreak: forgetStreak,
    setSettings(next) {
      settings = next
      if (!next.soundEffectsEnabled) stopSounds()
    },
    suspend() {
      suspended = true
      ringOut = false
      stopSounds()
    },
    resume() {
      suspended = false
    },
    dispose() {
      if (disposed) return
      disposed = true
      if (!session) return
      const release = (): void => {
        stopSounds()
        try {
          session.release()
        } catch {
          // Nothing else holds the session.
        }
      }
      if (!ringOut) {
        release()
        return
      }
      try {
        setTimer(release, FINISHED_RING_OUT_MS)
      } catch {
        release()
      }
    },
  }
}

const noop = (): void => {}

/** For code that needs a feedback object and has no game session. */
export const silentFeedback: GameFeedback = Object.freeze({
  cue: noop,
  restartStreak: noop,
  setSettings: noop,
  suspend: noop,
  resume: noop,
  dispose: noop,
})
