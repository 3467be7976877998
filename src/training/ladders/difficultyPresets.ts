/**
 * How a launch gets its difficulty where the ladder does not decide it alone:
 * fixed presets, ladders played only from Today, separate red-blue levels,
 * timed Today sessions, and what developer builds may override. Each game
 * states its own traits in its manifest; these rules read them.
 */
import type { AdaptiveProfile } from './adaptiveProfiles'

export const PRESET_DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const
export type PresetDifficulty = (typeof PRESET_DIFFICULTIES)[number]
export type LaunchOrigin = 'Today' | 'Library'

export const DEFAULT_PRESET_DIFFICULTY: PresetDifficulty = 'Easy'
/** The preset a game without a choice of presets plays. */
export const FIXED_PRESET_DIFFICULTY: PresetDifficulty = 'Medium'
export const TIMED_WORKOUT_SECONDS = 60

/** Developer builds only: the start levels a developer may pick for a game. */
export interface DeveloperStartLevels {
  /** How many start levels there are. */
  readonly count: number
  /** Level 1 is already a choice; otherwise a developer start level is 2 or above. */
  readonly fromLevelOne?: true
  /** The brief's level box picks the game's own ladder level ('ladder') or a start level for one session. */
  readonly box: 'ladder' | 'startLevel'
  /** The level the box starts on; absent: the level the brief shows, else 1. */
  readonly boxStartsAt?: number
}

/** What a game's manifest says of its launches' difficulty. */
export interface LaunchTraits {
  /** The library offers Easy, Medium and Hard, starting on `default`. */
  readonly presets?: { readonly default: PresetDifficulty }
  /** Launched from Today, the game runs as a fixed-length session. */
  readonly timedInToday?: true
  readonly developerStartLevels?: DeveloperStartLevels
}

export const DEVELOPER_START_LEVEL_PARAMETER = 'startLevel'
export const FLAPPY_START_LEVEL_METRIC = 'flappyStartLevel'

function isPresetDifficulty(value: unknown): value is PresetDifficulty {
  return (PRESET_DIFFICULTIES as readonly unknown[]).includes(value)
}

export function offersPresetDifficulty(traits: LaunchTraits | undefined): boolean {
  return traits?.presets !== undefined
}

export function defaultPresetDifficultyFor(traits: LaunchTraits | undefined): PresetDifficulty {
  return traits?.presets?.default ?? DEFAULT_PRESET_DIFFICULTY
}

/** The preset a launch plays; Today launches pass no choice and so play the default. */
export function presetDifficultyFor(
  traits: LaunchTraits | undefined,
  chosen?: PresetDifficulty | null,
): PresetDifficulty {
  if (offersPresetDifficulty(traits))
    return isPresetDifficulty(chosen) ? chosen : defaultPresetDifficultyFor(traits)
  return FIXED_PRESET_DIFFICULTY
}

export function playsLadderFrom(profile: AdaptiveProfile | undefined, origin: LaunchOrigin): boolean {
  return profile?.ladderInTodayOnly !== true || origin === 'Today'
}

/** 'Mfbf' when red-blue play of the game keeps its own level, else null (the Normal track). */
export function separateLevelProtocol(
  profile: AdaptiveProfile | undefined,
  visualProtocol: string,
): 'Mfbf' | null {
  return visualProtocol === 'Mfbf' && profile?.separateMfbfTrack === true ? 'Mfbf' : null
}

/** The ladder's top in a build: developer builds may go above the profile's maximum rung. */
export function developerLadderTop(
  profile: Pick<AdaptiveProfile, 'developerMaximumRung'>,
  top: number,
  developerBuild: boolean,
): number {
  const developerTop = profile.developerMaximumRung
  if (!developerBuild || developerTop === undefined || !Number.isInteger(developerTop)) return top
  return Math.max(top, developerTop)
}

export function developerStartLevelCount(levels: DeveloperStartLevels | undefined): number {
  return Math.max(1, Math.floor(levels?.count ?? 1))
}

/** The start level a developer launch asks for, or null when it asks for none. */
export function developerStartLevelFor(
  levels: DeveloperStartLevels | undefined,
  requestedLevel: number | null | undefined,
  developerToolsOn: boolean,
): number | null {
  if (!developerToolsOn || typeof requestedLevel !== 'number' || !Number.isFinite(requestedLevel)) return null
  const level = Math.min(developerStartLevelCount(levels), Math.floor(requestedLevel))
  const lowest = levels?.fromLevelOne === true ? 1 : 2
  return level >= lowest ? level : null
}

/** The developer start level a session reports in its metrics under `metricKey`, or null. */
export function reportedDeveloperStartLevel(sessionMetrics: unknown, metricKey: string): number | null {
  if (!Array.isArray(sessionMetrics)) return null
  for (const metric of sessionMetrics) {
    if (typeof metric !== 'object' || metric === null) continue
    const { key, value } = metric as { key?: unknown; value?: unknown }
    if (key === metricKey && typeof value === 'number' && Number.isFinite(value) && value >= 2) {
      return Math.floor(value)
    }
  }
  return null
}

/** What the preset and developer rules decide of one launch, all read in one call. */
export interface LaunchDifficulty {
  /** The preset played where neither the ladder nor the game's own recipe decides. */
  readonly preset: PresetDifficulty
  /** The launch runs as a fixed-length Today session. */
  readonly timed: boolean
  /** The top of the game's ladder in this build; null for a game without one. */
  readonly ladderTop: number | null
  /** The developer start level the launch carries, or null. */
  readonly developerStartLevel: number | null
}

export interface LaunchDifficultyRequest {
  readonly traits: LaunchTraits | undefined
  readonly profile: AdaptiveProfile | undefined
  readonly origin: LaunchOrigin
  /** The preset the player chose in the library. */
  readonly chosenPreset: PresetDifficulty | null | undefined
  readonly requestedStartLevel: number | null | undefined
  /** A build with developer tools: its ladders may go above their maximum rung. */
  readonly developerBuild: boolean
  /** Developer tools are on for this launch: it may start at a chosen level. */
  readonly developerTools: boolean
}

export function launchDifficulty(request: LaunchDifficultyRequest): LaunchDifficulty {
  const { traits, profile, origin } = request
  return {
    // Today launches pass no choice and so play the default.
    preset: presetDifficultyFor(traits, origin === 'Library' ? request.chosenPreset : undefined),
    timed: origin === 'Today' && traits?.timedInToday === true,
    ladderTop: profile ? developerLadderTop(profile, profile.maximumRung, request.developerBuild) : null,
    developerStartLevel: developerStartLevelFor(
      traits?.developerStartLevels,
      request.requestedStartLevel,
      request.developerTools,
    ),
  }
}
