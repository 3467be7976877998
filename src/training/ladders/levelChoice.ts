/**
 * Whether the pre-game brief lets the player start a library launch below
 * their current level, and the level box developer builds show.
 */
import {
  ADAPTIVE_GAMES,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type AdaptiveTrack,
} from './adaptiveProfiles'
import {
  developerLadderTop,
  developerStartLevelCount,
  offersPresetDifficulty,
  type DeveloperStartLevels,
  type LaunchOrigin,
  type LaunchTraits,
} from './difficultyPresets'
import { deviceMaximumRung, type PlayArea } from './rungCaps'

export type LevelChoiceOffer =
  { kind: 'hidden' } | { kind: 'available'; currentLevel: number; minimumLevel: number; maximumLevel: number }

export interface DeveloperLevelBox {
  kind: 'ladder' | 'startLevel'
  currentLevel: number
  maximumLevel: number
}

export interface LevelChoiceRequest {
  gameId: string
  origin: LaunchOrigin
  visualProtocol: string
  displayLevel: number | null
  bestLevel: number | null
  /** The game's launch traits from its manifest. */
  launch?: LaunchTraits
}

export interface DeveloperLevelRequest {
  devToolsBuild: boolean
  offersDifficulty: boolean
  gameId: string
  displayLevel: number | null
  /** The game's developer start levels from its manifest. */
  developerStartLevels?: DeveloperStartLevels
}

const HIDDEN: LevelChoiceOffer = Object.freeze({ kind: 'hidden' })
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

/** The player may start anywhere from 1 up to their best level on this device. */
export function levelChoiceOffer(
  request: LevelChoiceRequest,
  playArea: PlayArea,
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
): LevelChoiceOffer {
  const { gameId, origin, visualProtocol, displayLevel, bestLevel } = request
  const profile = Object.hasOwn(profiles, gameId) ? profiles[gameId] : undefined
  if (origin !== 'Library' || !profile || profile.ladder !== 'full') return HIDDEN
  if (profile.ladderInTodayOnly === true || offersPresetDifficulty(request.launch)) return HIDDEN
  if (visualProtocol !== 'Normal' && !(visualProtocol === 'Mfbf' && profile.mfbfSharesLevel)) return HIDDEN
  if (!isInteger(displayLevel) || displayLevel < 1) return HIDDEN
  const top = deviceMaximumRung(profile, playArea)
  const current = Math.min(displayLevel, top)
  const highest = Math.min(top, Math.max(current, isInteger(bestLevel) ? bestLevel : current))
  if (highest <= 1) return HIDDEN
  return { kind: 'available', currentLevel: current, minimumLevel: 1, maximumLevel: highest }
}

/** The offer of a game that keeps its levels in a progress document of its own: next level and best level. */
export function ownLevelChoiceOffer(request: Omit<LevelChoiceRequest, 'gameId'>): LevelChoiceOffer {
  const { origin, visualProtocol, displayLevel, bestLevel } = request
  if (origin !== 'Library' || (visualProtocol !== 'Normal' && visualProtocol !== 'Mfbf')) return HIDDEN
  if (displayLevel === null || bestLevel === null || bestLevel <= 1) return HIDDEN
  return { kind: 'available', currentLevel: displayLevel, minimumLevel: 1, maximumLevel: bestLevel }
}

/** The level the picker shows. */
export function selectedLevel(offer: LevelChoiceOffer, chosen?: number | null): number {
  if (offer.kind === 'hidden') return 1
  const level = chosen ?? offer.currentLevel
  return Math.min(offer.maximumLevel, Math.max(offer.minimumLevel, level))
}

/** The level to launch at, or null to launch normally. */
export function levelToStartAt(offer: LevelChoiceOffer, chosen: number | null | undefined): number | null {
  if (offer.kind !== 'available' || !isInteger(chosen) || chosen === offer.currentLevel) return null
  return chosen >= offer.minimumLevel && chosen <= offer.maximumLevel ? chosen : null
}

/** The level box of the pre-game brief in developer builds; null where there is nothing to pick. */
export function developerLevelBox(
  request: DeveloperLevelRequest,
  playArea: PlayArea,
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
): DeveloperLevelBox | null {
  const { devToolsBuild, offersDifficulty, gameId, displayLevel } = request
  if (!devToolsBuild || offersDifficulty) return null
  const levels = request.developerStartLevels
  // A game whose start levels are its own ladder shows them, whatever profile it has.
  if (levels?.box === 'ladder') {
    const current = levels.boxStartsAt ?? displayLevel ?? 1
    return { kind: 'ladder', currentLevel: current, maximumLevel: developerStartLevelCount(levels) }
  }
  const profile = Object.hasOwn(profiles, gameId) ? profiles[gameId] : undefined
  if (profile) {
    const top = developerLadderTop(profile, deviceMaximumRung(profile, playArea), true)
    if (top <= 1) return null
    const current = Math.min(top, Math.max(1, Math.round(displayLevel ?? 1)))
    return { kind: 'ladder', currentLevel: current, maximumLevel: top }
  }
  const count = developerStartLevelCount(levels)
  if (count <= 1) return null
  return { kind: 'startLevel', currentLevel: levels?.boxStartsAt ?? 1, maximumLevel: count }
}

/**
 * The track restarted at a level the player chose in the library, or null when
 * the choice is not allowed or changes nothing. The new last-played time keeps
 * the launch from counting as one after a long break.
 */
export function chooseTrackLevel(
  track: AdaptiveTrack,
  profile: AdaptiveProfile,
  chosenLevel: number,
  nowUnixMilliseconds: number,
  playArea: PlayArea = 'large',
): AdaptiveTrack | null {
  const saved = track.savedRung
  const lastPlayed = track.lastPlayedUnixMilliseconds
  if (!isInteger(chosenLevel) || profile.ladder !== 'full') return null
  if (track.status !== 'Evaluated' || saved === null || lastPlayed === null) return null
  const best = Math.min(profile.maximumRung, Math.max(track.bestRung ?? saved, saved))
  const top = deviceMaximumRung(profile, playArea)
  if (chosenLevel < 1 || chosenLevel > Math.min(best, top) || chosenLevel === Math.min(saved, top))
    return null
  return {
    ...track,
    savedRung: chosenLevel,
    bestRung: best,
    rampSessionsRemaining: 0,
    lastPlayedUnixMilliseconds: Math.max(nowUnixMilliseconds, lastPlayed + 1),
  }
}
