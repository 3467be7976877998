import { SOUND_FILES, type SoundClipName } from '../assets/sounds/soundFiles'
import type { CueItem, CueSound, CueSoundSet } from './gameFeedback'

/**
 * The cue sound sets games share: the mallet set most games use, the Zezed Uzivi set, and the clips
 * of games with sounds of their own. Each name maps to a shipped clip's address.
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

type CandyClip = SoundClipName extends infer N ? (N extends `candy-match-${infer C}` ? C : never) : never

const candy = (name: CandyClip) => soundClip(`candy-match-${name}`)
const candyVoices = (voices: number, ...names: CandyClip[]): CueItem[] =>
  names.map((name) => ({ source: candy(name), voices }))

export function candyMatchSounds(): CueSoundSet {
  return {
    wrong: candyVoices(1, 'wrong-match'),
    tone0: candyVoices(2, 'jelly-destroy', 'jelly-destroy-02'),
    tone1: candyVoices(2, 'drop1', 'drop2'),
    tone2: candyVoices(1, 'create-bonus'),
    tone3: candyVoices(1, 'package'),
    tone4: candyVoices(1, 'stripes-bonus'),
    tone5: candyVoices(2, 'explosion'),
    tone6: candyVoices(1, 'color-bomb'),
    tone7: candyVoices(1, 'block-jelly-choco-destroy'),
    tone8: candyVoices(1, 'get-star-ingredient'),
    tone9: candyVoices(1, 'warning-time'),
    tone10: candyVoices(1, 'no-match'),
    tone11: candyVoices(1, 'swishe-banner'),
    tone12: candyVoices(1, 'level-complete'),
    tone13: candyVoices(1, 'cheers'),
  }
}
