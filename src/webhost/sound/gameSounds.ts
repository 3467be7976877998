import { SOUND_FILES, type SoundClipName } from '../../assets/sounds/soundFiles'
import type { CueItem, CueSound, CueSoundSet } from './gameFeedback'

/**
 * The cue sound sets games share: the mallet set most games use, and the clips of games with sounds
 * of their own. Each name maps to a shipped clip's address.
 */

/** The twelve notes a chain of right answers climbs, lowest first. */
const CHAIN_NOTES = [
  'chain-01',
  'chain-02',
  'chain-03',
  'chain-04',
  'chain-05',
  'chain-06',
  'chain-07',
  'chain-08',
  'chain-09',
  'chain-10',
  'chain-11',
  'chain-12',
] as const

export const MALLET_SOUND_KEYS = [
  'correct',
  'wrong',
  'round-cleared',
  'countdown-tick',
  'countdown-go',
  'finished',
  'input-1',
  'input-2',
  'input-3',
  ...CHAIN_NOTES,
  'chain-low-1',
  'chain-low-2',
  'whoosh-390',
  'whoosh-450',
  'whoosh-520',
  'whoosh-600',
  'whoosh-690',
  'whoosh-800',
  'whoosh-920',
  'whoosh-1060',
  'whoosh-1220',
  'whoosh-1400',
  'whoosh-1600',
  'motor-fusion-tap',
  'motor-fusion-furthest',
  'soft-tap',
  'pair-1',
  'pair-2',
  'pair-3',
  'pair-4',
  'chord-1',
  'chord-2',
  'chord-3',
  'chord-4',
] as const

export type MalletSoundKey = (typeof MALLET_SOUND_KEYS)[number]

/** The flight times in milliseconds that have a whoosh; Ravu Ridev plays tone<i> for the i-th. */
export const WHOOSH_FLIGHTS_MS: readonly number[] = Object.freeze([
  390, 450, 520, 600, 690, 800, 920, 1060, 1220, 1400, 1600,
])

export function soundClip(name: SoundClipName): string {
  return SOUND_FILES[name]
}

export const malletSounds: Readonly<Record<MalletSoundKey, string>> = Object.freeze(
  Object.fromEntries(MALLET_SOUND_KEYS.map((key) => [key, soundClip(`mallet-${key}`)])) as Record<
    MalletSoundKey,
    string
  >,
)

/** One clip held with a single voice. */
export function oneVoice(source: string): CueItem {
  return { source, voices: 1 }
}

/** The clips played in turn, one voice each. */
export function inTurnOneVoice(sources: readonly string[]): CueSound {
  return { inTurn: sources.map(oneVoice) }
}

export type MalletCueName =
  'correct' | 'wrong' | 'roundCleared' | 'countdownTick' | 'countdownGo' | 'finished' | 'tap'

/** The seven mallet cues; with `chain`, `correct` climbs the chain of notes. */
export function malletCueSounds({ chain = false }: { chain?: boolean } = {}): Readonly<
  Record<MalletCueName, CueSound>
> {
  const correct: CueSound = chain
    ? {
        chain: {
          notes: CHAIN_NOTES.map((key) => malletSounds[key]),
          below: [oneVoice(malletSounds['chain-low-1']), oneVoice(malletSounds['chain-low-2'])],
        },
      }
    : [malletSounds.correct]
  return {
    correct,
    wrong: [malletSounds.wrong],
    roundCleared: [malletSounds['round-cleared']],
    countdownTick: [malletSounds['countdown-tick']],
    countdownGo: [malletSounds['countdown-go']],
    finished: [malletSounds.finished],
    tap: inTurnOneVoice([malletSounds['input-1'], malletSounds['input-2'], malletSounds['input-3']]),
  }
}

/** The named cues of the mallet set, with or without its chain. */
export function malletCues(names: readonly MalletCueName[], chain = false): CueSoundSet {
  const all = malletCueSounds({ chain })
  return Object.fromEntries(names.map((name) => [name, all[name]]))
}

/** What a game's manifest makes its cue sounds from: the host's clips and the mallet set. */
export interface SoundKit {
  readonly soundClip: typeof soundClip
  readonly malletSounds: typeof malletSounds
  readonly oneVoice: typeof oneVoice
  readonly inTurnOneVoice: typeof inTurnOneVoice
  readonly malletCues: typeof malletCues
  readonly whooshFlightsMs: readonly number[]
}

export const SOUND_KIT: SoundKit = Object.freeze({
  soundClip,
  malletSounds,
  oneVoice,
  inTurnOneVoice,
  malletCues,
  whooshFlightsMs: WHOOSH_FLIGHTS_MS,
})
