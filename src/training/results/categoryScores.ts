/**
 * Training scores from 0 to 1000 per game and per skill category, and their
 * history over the training days, computed on demand from the session ledger,
 * the progress document and the other installs' days. Nothing is stored here.
 */
import {
  ADAPTIVE_GAMES,
  trackMatchesProfile,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type TrackProtocol,
} from '../ladders/adaptiveProfiles'
import type { AdaptiveEvidence } from '../ladders/adaptiveEvidence'
import { GAME_CATEGORIES, type GameCategory, type ScoreLink } from '../catalogSnapshot'
import { trackKey, type ProgressDocument } from '../ladders/ladderProgress'
import type { LibraryGame } from '../libraryGame'
import { endOfLocalDate, remoteDaysUpTo, type RemoteDay } from './remoteDays'
import type { SessionSummary } from './sessionSummary'
import { localDateKey } from './streaks'

export const CATEGORY_SCORING_PROFILE_VERSION = 1
export const SCORE_WINDOW_SESSIONS = 8
export const SCORE_HALF_LIFE_SESSIONS = 3
export const FULL_EVIDENCE_TRIALS = 60
export const CALIBRATION_SESSIONS = 3
export const MAXIMUM_SCORE = 1000

/** The casual and red-blue groups and the rest carry no training score. */
type UnscoredCategory = 'CasualGames' | 'RedBlueVersions' | 'Other'
const UNSCORED: ReadonlySet<GameCategory> = new Set<UnscoredCategory>([
  'CasualGames',
  'RedBlueVersions',
  'Other',
])

/** The categories that carry a training score, in the catalogue's order. */
export const SCORE_CATEGORIES: readonly Exclude<GameCategory, UnscoredCategory>[] = GAME_CATEGORIES.filter(
  (category): category is Exclude<GameCategory, UnscoredCategory> => !UNSCORED.has(category),
)
export type ScoreCategory = (typeof SCORE_CATEGORIES)[number]

/** What scoring reads of a library game. */
export type ScoredGame = Pick<LibraryGame, 'stableId' | 'category'> & {
  readonly progression: Pick<LibraryGame['progression'], 'displayLevel'>
}

/** What scoring reads of the progress document. */
export type ScoringProgress = Pick<ProgressDocument, 'tracks' | 'devLaunchOrdinals'>

/** What scoring reads of a ledger row. */
export type ScoringSession = Pick<
  SessionSummary,
  'gameStableId' | 'outcome' | 'endedUnixTimeMilliseconds' | 'adaptiveProgression'
>

export type ScoringRemoteDay = Pick<RemoteDay, 'localDate' | 'categoryScores' | 'gameScores'>

export interface EvidencePoint {
  rung: number
  validTrials: number
}

export interface ScoreFallback {
  savedRung: number | null
  appliedSessions: number
}

export type FallbackFor = (visualProtocol: TrackProtocol) => ScoreFallback | undefined

export interface GameTrainingScore {
  gameId: string
  score: number
  /** Valid trials of the scoring window, weighted like the rungs. */
  recentEvidence: number
  completedSessions: number
}

export type CategoryScoreState =
  | { kind: 'notScored' }
  | { kind: 'calibrating'; completedSessions: number; requiredSessions: number }
  | { kind: 'scored'; score: number }

export interface CategoryScore {
  category: ScoreCategory
  state: CategoryScoreState
}

export interface ScorePoint {
  unixTimeMilliseconds: number
  score: number
}

export interface ScoreHistory {
  category: ScoreCategory
  points: ScorePoint[]
  games: { gameId: string; points: ScorePoint[] }[]
}

const NO_FALLBACK: ScoreFallback = Object.freeze({ savedRung: null, appliedSessions: 0 })

const roundHalfUp = (value: number) => Math.floor(value + 0.5)
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

function profileOf(profiles: AdaptiveProfiles, gameId: string): AdaptiveProfile | null {
  return Object.hasOwn(profiles, gameId) ? (profiles[gameId] ?? null) : null
}

/**
 * The score of a rung on the line through (0, 0) and the link's rungs for 250,
 * 500, 750 and 1000. Where two link points share a rung the higher score holds
 * there, so a ladder whose hard rung is also its ceiling can still reach 1000.
 */
export function linkedScore(rung: number, scoreLink: ScoreLink): number {
  if (!(rung > 0)) return 0
  const capped = Math.min(rung, scoreLink.ceilingRung)
  const points: readonly (readonly [number, number])[] = [
    [scoreLink.easyRung, 250],
    [scoreLink.mediumRung, 500],
    [scoreLink.hardRung, 750],
    [scoreLink.ceilingRung, MAXIMUM_SCORE],
  ]
  let previousRung = 0
  let previousScore = 0
  for (let i = 0; i < points.length; i++) {
    const pointRung = points[i][0]
    let pointScore = points[i][1]
    while (i + 1 < points.length && points[i + 1][0] === pointRung) pointScore = points[++i][1]
    if (pointRung >= capped) {
      if (pointRung === previousRung) return pointScore
      return (
        previousScore + ((pointScore - previousScore) * (capped - previousRung)) / (pointRung - previousRung)
      )
    }
    previousRung = pointRung
    previousScore = pointScore
  }
  return MAXIMUM_SCORE
}

/** The rung one session's evidence shows, or null when it shows none. */
export function demonstratedRung(evidence: AdaptiveEvidence, profile: AdaptiveProfile): number | null {
  if (!evidence.completed || evidence.gameId !== profile.gameId) return null
  if (evidence.progressionProfileVersion !== profile.progressionProfileVersion) return null
  if (evidence.recipeVersion !== profile.recipeVersion) return null
  if (evidence.validTrials < profile.minimumValidTrials) return null
  if (evidence.phase === 'evaluation') {
    return evidence.evaluationEstimate === null
      ? null
      : clamp(evidence.evaluationEstimate, 1, profile.maximumRung)
  }
  if (evidence.settledRung === null) return null
  // A short-ladder session shows at most one rung above its start; Virozav Odudiv evidence (its solve
  // trials) places by solve times instead, as the ladder itself does.
  const rung =
    profile.ladder === 'short' && evidence.slidingPuzzleTrials === undefined
      ? Math.min(evidence.settledRung, evidence.initialRung + 1)
      : evidence.settledRung
  return clamp(rung, 1, profile.maximumRung)
}

/** The session's evidence when it counts on the game's track of `visualProtocol`, else null. */
export function trackEvidence(
  session: ScoringSession,
  profile: AdaptiveProfile,
  developerOrdinals: readonly number[],
  visualProtocol: TrackProtocol,
): AdaptiveEvidence | null {
  const evidence = session.adaptiveProgression
  if (session.gameStableId !== profile.gameId || session.outcome !== 'Completed' || evidence === undefined)
    return null
  if ((evidence.trackProtocol ?? 'Normal') !== visualProtocol) return null
  if (developerOrdinals.includes(evidence.launchOrdinal)) return null
  return evidence
}

/** The point the next evidence of a track adds after `pointsBefore` points, or null when it adds none. */
export function nextEvidencePoint(
  evidence: AdaptiveEvidence,
  profile: AdaptiveProfile,
  pointsBefore: number,
): EvidencePoint | null {
  // Only an evaluation that comes first counts; a later one would re-place a trained player.
  if (evidence.phase === 'evaluation' && pointsBefore > 0) return null
  const rung = demonstratedRung(evidence, profile)
  return rung === null ? null : { rung, validTrials: evidence.validTrials }
}

/** Oldest first: the points of the game's completed sessions on one track. */
function evidenceList(
  ledger: readonly ScoringSession[],
  profile: AdaptiveProfile,
  developerOrdinals: readonly number[],
  visualProtocol: TrackProtocol,
): EvidencePoint[] {
  const sessions: { ended: number; evidence: AdaptiveEvidence }[] = []
  for (const session of ledger) {
    const evidence = trackEvidence(session, profile, developerOrdinals, visualProtocol)
    if (evidence !== null) sessions.push({ ended: session.endedUnixTimeMilliseconds, evidence })
  }
  sessions.sort(byEndThenOrdinal)
  const points: EvidencePoint[] = []
  for (const { evidence } of sessions) {
    const point = nextEvidencePoint(evidence, profile, points.length)
    if (point !== null) points.push(point)
  }
  return points
}

/** The order a track's sessions count in. */
export const byEndThenOrdinal = (
  a: { ended: number; evidence: AdaptiveEvidence },
  b: { ended: number; evidence: AdaptiveEvidence },
) => a.ended - b.ended || a.evidence.launchOrdinal - b.evidence.launchOrdinal

export function gameTrainingScore(
  ledger: readonly ScoringSession[],
  profile: AdaptiveProfile,
  fallback: ScoreFallback = NO_FALLBACK,
  developerOrdinals: readonly number[] = [],
  visualProtocol: TrackProtocol = 'Normal',
): GameTrainingScore | null {
  const list = evidenceList(ledger, profile, developerOrdinals, visualProtocol)
  return windowScore(list, list.length, profile, fallback)
}

/** The score of a track whose first `length` points (oldest first) are what it has shown so far. */
export function windowScore(
  points: readonly EvidencePoint[],
  length: number,
  profile: AdaptiveProfile,
  fallback: ScoreFallback = NO_FALLBACK,
): GameTrainingScore | null {
  const window = points.slice(Math.max(0, length - SCORE_WINDOW_SESSIONS), length).reverse()
  if (window.length === 0 && fallback.savedRung !== null) {
    window.push({
      rung: clamp(fallback.savedRung, 1, profile.maximumRung),
      validTrials: profile.minimumValidTrials,
    })
  }
  if (window.length === 0) return null
  let weights = 0
  let weightedRungs = 0
  let recentEvidence = 0
  window.forEach((point, index) => {
    const weight = 0.5 ** (index / SCORE_HALF_LIFE_SESSIONS)
    weights += weight
    weightedRungs += weight * point.rung
    recentEvidence += weight * point.validTrials
  })
  return {
    gameId: profile.gameId,
    score: roundHalfUp(linkedScore(weightedRungs / weights, profile.scoreLink)),
    recentEvidence,
    completedSessions: Math.max(length, fallback.appliedSessions),
  }
}

/** The tracks a game keeps: Normal, and for some games a separate red-blue one. */
export function protocolsOf(profile: AdaptiveProfile): TrackProtocol[] {
  return profile.separateMfbfTrack ? ['Normal', 'Mfbf'] : ['Normal']
}

/** The better of the game's Normal and separate red-blue scores, counting the sessions of both. */
export function gameCategoryScore(
  ledger: readonly ScoringSession[],
  profile: AdaptiveProfile,
  fallbackFor: FallbackFor = () => undefined,
  developerOrdinals: readonly number[] = [],
): GameTrainingScore | null {
  return bestOfTracks(
    protocolsOf(profile).map((protocol) =>
      gameTrainingScore(ledger, profile, fallbackFor(protocol), developerOrdinals, protocol),
    ),
  )
}

/** The best of a game's track scores (the first of equals), with the sessions of all of them. */
export function bestOfTracks(scores: readonly (GameTrainingScore | null)[]): GameTrainingScore | null {
  let best: GameTrainingScore | null = null
  let sessions = 0
  for (const score of scores) {
    if (score === null) continue
    sessions += score.completedSessions
    if (best === null || score.score > best.score) best = score
  }
  return best === null ? null : { ...best, completedSessions: sessions }
}

export function progressFallback(
  progress: ScoringProgress,
  game: ScoredGame,
  profile: AdaptiveProfile,
): FallbackFor {
  return (protocol) => {
    const key = trackKey(game.stableId, protocol)
    const track = Object.hasOwn(progress.tracks, key) ? progress.tracks[key] : undefined
    if (
      track !== undefined &&
      trackMatchesProfile(track, profile, protocol) &&
      track.status === 'Evaluated'
    ) {
      // On a full ladder the placing evaluation is a session of its own.
      return {
        savedRung: track.savedRung,
        appliedSessions: track.trainingSessions + (profile.ladder === 'full' ? 1 : 0),
      }
    }
    return { savedRung: protocol === 'Normal' ? game.progression.displayLevel : null, appliedSessions: 0 }
  }
}

function categoryState(
  games: readonly ScoredGame[],
  ledger: readonly ScoringSession[],
  progress: ScoringProgress,
  profiles: AdaptiveProfiles,
): CategoryScoreState {
  const adaptive = games.flatMap((game) => {
    const profile = profileOf(profiles, game.stableId)
    return profile === null ? [] : [{ game, profile }]
  })
  if (adaptive.length === 0) return { kind: 'notScored' }
  const developerOrdinals = progress.devLaunchOrdinals ?? []
  const scores = adaptive.flatMap(({ game, profile }) => {
    const score = gameCategoryScore(
      ledger,
      profile,
      progressFallback(progress, game, profile),
      developerOrdinals,
    )
    return score === null ? [] : [score]
  })
  return categoryStateOf(scores)
}

/** A category's state from the scores of its adaptive games (in catalogue order), given at least one game. */
export function categoryStateOf(scores: readonly GameTrainingScore[]): CategoryScoreState {
  const sessions = scores.reduce((sum, score) => sum + score.completedSessions, 0)
  if (sessions < CALIBRATION_SESSIONS) {
    return { kind: 'calibrating', completedSessions: sessions, requiredSessions: CALIBRATION_SESSIONS }
  }
  let weights = 0
  let weighted = 0
  for (const score of scores) {
    // A game counts fully once its window holds 60 weighted valid trials, in proportion below that.
    const weight = Math.min(1, score.recentEvidence / FULL_EVIDENCE_TRIALS)
    weights += weight
    weighted += weight * score.score
  }
  return { kind: 'scored', score: roundHalfUp(weighted / weights) }
}

export function categoryTrainingScores(
  games: readonly ScoredGame[],
  ledger: readonly ScoringSession[],
  progressDocument: ScoringProgress,
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
): CategoryScore[] {
  return SCORE_CATEGORIES.flatMap((category) => {
    const members = games.filter((game) => game.category === category)
    if (members.length === 0) return []
    return [{ category, state: categoryState(members, ledger, progressDocument, profiles) }]
  })
}

export function adaptiveGamesOf(
  category: ScoreCategory,
  games: readonly ScoredGame[],
  profiles: AdaptiveProfiles,
): { game: ScoredGame; profile: AdaptiveProfile }[] {
  return games.flatMap((game) => {
    const profile = game.category === category ? profileOf(profiles, game.stableId) : null
    return profile === null ? [] : [{ game, profile }]
  })
}

/** The series with a point for each remote value of a date that has no local point. */
function withRemotePoints(
  local: readonly ScorePoint[],
  remoteDays: readonly ScoringRemoteDay[],
  valueOf: (day: ScoringRemoteDay) => unknown,
): ScorePoint[] {
  const localDates = new Set(local.map((point) => localDateKey(point.unixTimeMilliseconds)))
  const added: ScorePoint[] = []
  for (const day of remoteDays) {
    const value = valueOf(day)
    const time = endOfLocalDate(day.localDate)
    if (typeof value !== 'number' || !Number.isFinite(value) || Number.isNaN(time)) continue
    if (localDates.has(day.localDate)) continue
    added.push({ unixTimeMilliseconds: time, score: clamp(roundHalfUp(value), 0, MAXIMUM_SCORE) })
  }
  return [...local, ...added].sort((a, b) => a.unixTimeMilliseconds - b.unixTimeMilliseconds)
}

function ownValue(table: Readonly<Record<string, number>>, key: string): unknown {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export function withRemoteScoreHistory(
  history: readonly ScoreHistory[],
  remoteDays: readonly ScoringRemoteDay[],
  games: readonly ScoredGame[],
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
  nowUnixMilliseconds: number = Date.now(),
): ScoreHistory[] {
  // Another install in a time zone ahead of this one may already report tomorrow.
  const days = remoteDaysUpTo(remoteDays, localDateKey(nowUnixMilliseconds))
  return history.map((entry) => {
    const adaptive = adaptiveGamesOf(entry.category, games, profiles)
    if (days.length === 0 || adaptive.length === 0) {
      return { ...entry, points: [...entry.points], games: entry.games.map((game) => ({ ...game })) }
    }
    const localSeries = new Map(entry.games.map((game) => [game.gameId, game.points]))
    return {
      category: entry.category,
      points: withRemotePoints(entry.points, days, (day) => ownValue(day.categoryScores, entry.category)),
      games: adaptive.flatMap(({ game }) => {
        const points = withRemotePoints(localSeries.get(game.stableId) ?? [], days, (day) =>
          ownValue(day.gameScores, game.stableId),
        )
        return points.length === 0 ? [] : [{ gameId: game.stableId, points }]
      }),
    }
  })
}
