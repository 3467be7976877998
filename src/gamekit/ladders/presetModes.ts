/**
 * The preset launch modes and the legacy difficulty each stands for: 0 easy, 1 medium, 2 hard,
 * with free play as the medium game. Games that deal their own easy, medium and hard boards read
 * it from here, and a ladder's presets start at the anchor of that difficulty.
 */
export type LegacyMode = 0 | 1 | 2

export const PRESET_LEGACY_MODES: Readonly<Record<string, LegacyMode>> = Object.freeze({
  EASY_PRESET: 0,
  MEDIUM_PRESET: 1,
  HARD_PRESET: 2,
  FREE_PLAY: 1,
})

/** A game's table by preset launch mode: what the legacy difficulty each mode stands for is in the game. */
export function byPresetMode<T>(ofDifficulty: (legacy: LegacyMode) => T): Readonly<Record<string, T>> {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(PRESET_LEGACY_MODES).map(([mode, legacy]) => [mode, ofDifficulty(legacy)]),
    ),
  )
}

/**
 * The legacy difficulty a preset launch mode stands for; any other mode is refused with
 * "<game> does not support the <mode> launch mode.".
 */
export function presetLegacyModeOf(launchMode: string, gameName: string): LegacyMode {
  if (!Object.hasOwn(PRESET_LEGACY_MODES, launchMode)) {
    throw new Error(`${gameName} does not support the ${launchMode} launch mode.`)
  }
  return PRESET_LEGACY_MODES[launchMode]
}
