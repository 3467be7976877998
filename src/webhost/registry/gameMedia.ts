/**
 * What a game's manifest says the game layer hands it: the content version its code plays, and its
 * sounds, haptics, pictures and backdrop. Sounds and pictures are functions, called when a session's
 * resources are made, so an asset is referenced only while its game runs. The shorthands below are
 * the sets many games share.
 */
import type { CueHapticSet, CueSoundSet } from '../sound/gameFeedback'
import type { MalletCueName, SoundKit } from '../sound/gameSounds'

export interface GameMedia {
  /** Must equal the catalogue game's content version, or launches are rejected. */
  readonly contentVersion: number
  /** Older content versions the code still accepts. */
  readonly alsoPlays?: readonly number[]
  /**
   * Cue name -> sound, made from the host's sound kit (so a manifest holds no clip's address);
   * absent for a silent game.
   */
  readonly sounds?: (kit: SoundKit) => CueSoundSet
  /** Absent: the default cue haptics; {} means none. */
  readonly haptics?: CueHapticSet
  /** Picture name -> path under the app's images. */
  readonly images?: Readonly<Record<string, string>>
  /** The backdrop's name under the app's backdrops. */
  readonly backdrop?: string
  /** One backdrop picture serves both orientations. */
  readonly backdropForBoth?: boolean
}

export const NO_HAPTICS: CueHapticSet = Object.freeze({})
export const ANSWER_HAPTICS: CueHapticSet = Object.freeze({ correct: 'light', wrong: 'firm' })
export const TAP_HAPTIC: CueHapticSet = Object.freeze({ tap: 'light' })

export const ALL_SEVEN_CUES: readonly MalletCueName[] = [
  'correct',
  'wrong',
  'roundCleared',
  'countdownTick',
  'countdownGo',
  'finished',
  'tap',
]
export const ANSWERS_AND_FINISH: readonly MalletCueName[] = ['correct', 'wrong', 'finished']

/** The mallet sounds of the named cues. */
export const mallet =
  (names: readonly MalletCueName[]) =>
  (kit: SoundKit): CueSoundSet =>
    kit.malletCues(names)

/** The mallet sounds of the named cues, a run of right answers climbing the scale. */
export const malletChain =
  (names: readonly MalletCueName[]) =>
  (kit: SoundKit): CueSoundSet =>
    kit.malletCues(names, true)

/** Names mapped to `<folder>/<file>`; a plain name is its own file. */
export function inFolder(
  folder: string,
  files: readonly (string | readonly [string, string])[],
): Record<string, string> {
  return Object.fromEntries(
    files.map((file) =>
      typeof file === 'string' ? [file, `${folder}/${file}`] : [file[0], `${folder}/${file[1]}`],
    ),
  )
}

/** The tutorial's tapping hand, which the games that show it share. */
export const TAP_HAND: Readonly<Record<string, string>> = Object.freeze({
  tapHand: 'ported/flappy/tap-hand',
})
