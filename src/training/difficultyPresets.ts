/**
 * How a launch gets its difficulty where the ladder does not decide it alone:
 * fixed presets, ladders played only from Today, separate red-blue levels,
 * timed Today sessions, and what developer builds may override.
 */

export const PRESET_DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const
export type PresetDifficulty = (typeof PRESET_DIFFICULTIES)[number]
export type LaunchOrigin = 'Today' | 'Library'

/** Games that offer the three presets in the library. */
export const PRESET_DIFFICULTY_GAMES: readonly string[] = Object.freeze([
  'BlockDrop',
  'MemoryGrid',
  'NumberTap',
  'SlidingPuzzle',
  'Snake',
  'Sudoku',
])
export const DEFAULT_PRESET_DIFFICULTY: PresetDifficulty = 'Easy'
export const PRESET_DIFFICULTY_DEFAULTS: Readonly<Record<string, PresetDifficulty>> = Object.freeze({
  Snake: 'Medium',
  Sudoku: 'Medium',
})
/** Presets of games without a preset choice; a game not listed plays 'Medium'. */
export const FIXED_PRESET_DIFFICULTY: Readonly<Record<string, PresetDifficulty>> = Object.freeze({})
/** Their ladder is played only from Today; library launches use presets. */
export const LADDER_IN_TODAY_ONLY_GAMES: readonly string[] = Object.freeze(['NumberTap', 'SlidingPuzzle'])
/** Red-blue play keeps a track of its own ('<gameId>|Mfbf'). */
export const SEPARATE_MFBF_LEVEL_GAMES: readonly string[] = Object.freeze(['NumberTap'])
/** Games that run as fixed-length sessions when launched from Today. */
export const TIMED_IN_TODAY_GAMES: readonly string[] = Object.freeze([
  'BlockDrop',
  'BlockPuzzle',
  'ColorBlast',
  'Flappy',
  'JumpyBall',
  'SlidingPuzzle',
  'Snake',
])
export const TIMED_WORKOUT_SECONDS = 60

/** Developer builds only: how many start levels a developer may pick. */
export const DEVELOPER_START_LEVELS: Readonly<Record<string, number>> = Object.freeze({
  Flappy: 8,
  PeripheralPulse: 60,
  JumpyBall: 60,
  PebbleJars: 300,
})
/** Developer builds only: ladder tops above a profile's maximum rung. */
export const DEVELOPER_LADDER_TOPS: Readonly<Record<string, number>> = Object.freeze({})
export const DEVELOPER_START_LEVEL_PARAMETER = 'startLevel'
export const FLAPPY_START_LEVEL_METRIC = 'flappyStartLevel'

// Games whose first start level is already a choice (others start above level 1 only).
const START_LEVEL_FROM_ONE: readonly string[] = ['PeripheralPulse', 'JumpyBall']

function entryOf<T>(table: Readonly<Record<string, T>>, gameId: string): T | undefined {
  return Object.hasOwn(table, gameId) ? table[gameId] : undefined
}

function isPresetDifficulty(value: unknown): value is PresetDifficulty {
  return (PRESET_DIFFICULTIES as readonly unknown[]).includes(value)
}

export function offersPresetDifficulty(gameId: string): boolean {
  return PRESET_DIFFICULTY_GAMES.includes(gameId)
}

export function defaultPresetDifficultyFor(gameId: string): PresetDifficulty {
  return entryOf(PRESET_DIFFICULTY_DEFAULTS, gameId) ?? DEFAULT_PRESET_DIFFICULTY
}

/** The preset a launch plays; Today launches pass no choice and so play the default. */
export function presetDifficultyFor(gameId: string, chosen?: PresetDifficulty | null): PresetDifficulty {
  if (offersPresetDifficulty(gameId))
    return isPresetDifficulty(chosen) ? chosen : defaultPresetDifficultyFor(gameId)
  return entryOf(FIXED_PRESET_DIFFICULTY, gameId) ?? 'Medium'
}

export function playsLadderFrom(gameId: string, origin: LaunchOrigin): boolean {
  return !LADDER_IN_TODAY_ONLY_GAMES.includes(gameId) || origin === 'Today'
}

/** 'Mfbf' when red-blue play of the game keeps its own level, else null (the Normal track). */
export function separateLevelProtocol(gameId: string, visualProtocol: string): 'Mfbf' | null {
  return visualProtocol === 'Mfbf' && SEPARATE_MFBF_LEVEL_GAMES.includes(gameId) ? 'Mfbf' : null
}

export function developerLadderTop(gameId: string, top: number, developerBuild: boolean): number {
  if (!developerBuild) return top
  const developerTop = entryOf(DEVELOPER_LADDER_TOPS, gameId)
  return developerTop !== undefined && Number.isInteger(developerTop) ? Math.max(top, developerTop) : top
}

export function developerStartLevelCount(gameId: string): number {
  return Math.max(1, Math.floor(entryOf(DEVELOPER_START_LEVELS, gameId) ?? 1))
}

/** The start level a developer launch asks for, or null when it asks for none. */
export function developerStartLevelFor(
  gameId: string,
  requestedLevel: number | null | undefined,
  developerToolsOn: boolean,
): number | null {
  if (!developerToolsOn || typeof requestedLevel !== 'number' || !Number.isFinite(requestedLevel)) return null
  const level = Math.min(developerStartLevelCount(gameId), Math.floor(requestedLevel))
  const lowest = START_LEVEL_FROM_ONE.includes(gameId) ? 1 : 2
  return level >= lowest ? level : null
}

/** The developer start level a Flappy session reports it played, or null. */
export function playedDeveloperStartLevel(gameId: string, sessionMetrics: unknown): number | null {
  if (gameId !== 'Flappy' || !Array.isArray(sessionMetrics)) return null
  for (const metric of sessionMetrics) {
    if (typeof metric !== 'object' || metric === null) continue
    const { key, value } = metric as { key?: unknown; value?: unknown }
    if (
      key === FLAPPY_START_LEVEL_METRIC &&
      typeof value === 'number' &&
      Number.isFinite(value) &&
      value >= 2
    ) {
      return Math.floor(value)
    }
  }
  return null
}
