/** The ladder profile of every adaptive game, and the player's track on one ladder. */
import { CATALOG_ADAPTIVE_GAMES, type AppLadderProfile, type LadderTraits } from '../catalog'
import type { CatalogAdaptiveProfile } from '../catalogSnapshot'

export type TrackProtocol = 'Normal' | 'Mfbf'
export type LadderKind = 'full' | 'short'

/** A catalogue profile normalised: its ladder kind in the engine's words, the compact top only when it caps. */
export interface AdaptiveProfile
  extends Omit<CatalogAdaptiveProfile, 'ladder' | 'compactMaximumRung'>, LadderTraits {
  /** Present only when it is a whole number from 1 to `maximumRung` - 1. */
  readonly compactMaximumRung?: number
  /** Red-blue play uses, and moves, the Normal track. */
  readonly mfbfSharesLevel: boolean
  readonly ladder: LadderKind
}

export type AdaptiveProfiles = Readonly<Partial<Record<string, AdaptiveProfile>>>

export interface AdaptiveTrack {
  gameId: string
  visualProtocol: TrackProtocol
  progressionProfileVersion: number
  recipeVersion: number
  status: 'Unevaluated' | 'Evaluated'
  savedRung: number | null
  bestRung: number | null
  rampSessionsRemaining: number
  trainingSessions: number
  lastPlayedUnixMilliseconds: number | null
}

export interface LaunchPlan {
  phase: 'evaluation' | 'training'
  initialRung: number
}

export const SHORT_LADDER_RAMP_SESSIONS = 3
export const CATCH_UP_RAMP_SESSIONS = 5

const TRAIT_KEYS = [
  'evaluationStartsAt',
  'warmUpCoversBreak',
  'settledRungSaved',
  'countsMistakes',
  'ladderInTodayOnly',
  'separateMfbfTrack',
  'developerMaximumRung',
] as const satisfies readonly (keyof LadderTraits)[]

/** Only the traits a row has, so a profile without any keeps exactly the generated fields. */
function traitsOf(row: LadderTraits): LadderTraits {
  const traits: Record<string, unknown> = {}
  for (const key of TRAIT_KEYS) if (row[key] !== undefined) traits[key] = row[key]
  return traits as LadderTraits
}

export function adaptiveProfileOf(row: AppLadderProfile): AdaptiveProfile {
  const compact = row.compactMaximumRung
  const keepsCompact = Number.isInteger(compact) && compact >= 1 && compact < row.maximumRung
  return Object.freeze({
    gameId: row.gameId,
    progressionProfileVersion: row.progressionProfileVersion,
    recipeVersion: row.recipeVersion,
    maximumRung: row.maximumRung,
    ...(keepsCompact ? { compactMaximumRung: compact } : {}),
    easyAnchor: row.easyAnchor,
    mediumAnchor: row.mediumAnchor,
    hardAnchor: row.hardAnchor,
    minimumValidTrials: row.minimumValidTrials,
    evaluationCeiling: row.evaluationCeiling,
    warmUpRungs: row.warmUpRungs,
    settledRungRule: row.settledRungRule,
    evaluationEstimateRule: row.evaluationEstimateRule,
    rampAdvanceMargin: row.rampAdvanceMargin,
    mfbfSharesLevel: row.mfbfSharesLevel === true,
    ladder: row.ladder === 'Short' ? 'short' : 'full',
    scoreLink: Object.freeze({
      version: row.scoreLink.version,
      easyRung: row.scoreLink.easyRung,
      mediumRung: row.scoreLink.mediumRung,
      hardRung: row.scoreLink.hardRung,
      ceilingRung: row.scoreLink.ceilingRung,
    }),
    ...traitsOf(row),
  })
}

function profileTable(rows: readonly AppLadderProfile[]): AdaptiveProfiles {
  // No prototype: a game id read from a stored record ("constructor") must never find a profile.
  const table: Record<string, AdaptiveProfile> = Object.create(null)
  for (const row of rows) table[row.gameId] = adaptiveProfileOf(row)
  return Object.freeze(table)
}

/** Profile by game id; a game is adaptive exactly when it has an entry. */
export const ADAPTIVE_GAMES: AdaptiveProfiles = profileTable(CATALOG_ADAPTIVE_GAMES)

/** The rung an evaluation starts at. */
export function evaluationStartRung(profile: AdaptiveProfile): number {
  return profile.evaluationStartsAt ?? profile.easyAnchor
}

/** A short ladder starts placed at its easy anchor with a few ramp sessions; a full one waits for an evaluation. */
export function newTrack(profile: AdaptiveProfile, visualProtocol: TrackProtocol = 'Normal'): AdaptiveTrack {
  const short = profile.ladder === 'short'
  return {
    gameId: profile.gameId,
    visualProtocol,
    progressionProfileVersion: profile.progressionProfileVersion,
    recipeVersion: profile.recipeVersion,
    status: short ? 'Evaluated' : 'Unevaluated',
    savedRung: short ? profile.easyAnchor : null,
    bestRung: null,
    rampSessionsRemaining: short ? SHORT_LADDER_RAMP_SESSIONS : 0,
    trainingSessions: 0,
    lastPlayedUnixMilliseconds: null,
  }
}

/** A stored track that does not match is treated as absent and replaced by a new one. */
export function trackMatchesProfile(
  track: AdaptiveTrack,
  profile: AdaptiveProfile,
  visualProtocol: TrackProtocol = 'Normal',
): boolean {
  return (
    track.gameId === profile.gameId &&
    track.visualProtocol === visualProtocol &&
    track.progressionProfileVersion === profile.progressionProfileVersion &&
    track.recipeVersion === profile.recipeVersion
  )
}
