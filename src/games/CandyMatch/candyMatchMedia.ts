/*
 * Builds the game's picture paths and its table of sound cues from short lists of names. Each
 * picture name becomes a path under one folder, and the path table is frozen. The sound table is
 * built on request, because the kit passed in has to resolve every clip first.
 */
import type { SoundClipName } from '../../assets/sounds/soundFiles'
import type { CueItem, CueSoundSet } from '../../webhost/sound/gameFeedback'
import type { SoundKit } from '../../webhost/sound/gameSounds'

const FOLDER = 'ported/candyMatch'

const NAMES = [
  'pieces',
  'cells',
  'map',
  ...[1, 2, 3, 4, 5].map((n) => `map_background_0${n}`),
  ...[1, 2, 3, 4, 5].map((n) => `background_0${n}`),
]

/** Where each Zezed Uzivi picture lives, by the name the game asks for. */
export const CANDY_MATCH_IMAGE_PATHS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [name, `${FOLDER}/${name}`])),
)

/**
 * Distributes over the union of clip names and keeps what follows the candy-match- prefix, so a
 * misspelt clip in the table below fails type checking.
 */
type CandyClip = SoundClipName extends infer N ? (N extends `candy-match-${infer C}` ? C : never) : never

/**
 * Takes the kit first, then a voice count and clip names. Each name gives one item, and all items
 * of a cue share that count.
 */
const candyVoices =
  (kit: SoundKit) =>
  (voices: number, ...names: CandyClip[]): CueItem[] =>
    names.map((name) => ({ source: kit.soundClip(`candy-match-${name}`), voices }))

export function candyMatchSounds(kit: SoundKit): CueSoundSet {
  const voices = candyVoices(kit)
  return {
    wrong: voices(1, 'wrong-match'),
    tone0: voices(2, 'jelly-destroy', 'jelly-destroy-02'),
    tone1: voices(2, 'drop1', 'drop2'),
    tone2: voices(1, 'create-bonus'),
    tone3: voices(1, 'package'),
    tone4: voices(1, 'stripes-bonus'),
    tone5: voices(2, 'explosion'),
    tone6: voices(1, 'color-bomb'),
    tone7: voices(1, 'block-jelly-choco-destroy'),
    tone8: voices(1, 'get-star-ingredient'),
    tone9: voices(1, 'warning-time'),
    tone10: voices(1, 'no-match'),
    tone11: voices(1, 'swishe-banner'),
    tone12: voices(1, 'level-complete'),
    tone13: voices(1, 'cheers'),
  }
}
