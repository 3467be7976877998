/**
 * The most legacy points a session of each catalogue game can give for the time it ran, which is
 * what a daily board may count. The catalogue carries no maximum, so each game's manifest reads its
 * bound off the game's own scoring: the points of one scoring event, how much a streak or a rising level can add
 * to each further one, the shortest pacing between two events, the count of events a session
 * holds when it ends after a count, and how long it scores when it ends on time. Every figure errs
 * high, so that no session played in the app is ever cut; a bound only has to stop numbers no
 * session can reach. Pure: no clock, no storage.
 */
import { CATALOG_GAMES } from '../catalog'

export interface PointCeiling {
  /** The most points the first scoring event gives. */
  first: number
  /** The most each further scoring event may give beyond the one before (a streak, a level). */
  growth: number
  /** The shortest time between two scoring events the game's pacing allows. */
  eventMs: number
  /** Scoring events a session holds at most, for games that end after a count. */
  events?: number
  /**
   * Seconds a session scores for at most: the catalogue's workout length, or the game's own longest
   * setting; without one the game ends on play, not time.
   */
  seconds?: number | 'catalogue'
  /** Points given once, beside the events (a solve bonus). */
  base?: number
  /** A bound the game's board itself sets, whatever the time. */
  most?: number
}

/** A timed session's scoring window may run past its setting by a few slow frames. */
const TIMED_SLACK = 1.25
/** The longest a session of a game that ends on play is taken to have scored. */
export const MAXIMUM_UNTIMED_SESSION_MS = 2 * 60 * 60_000
/** The boards' own limit of a score. */
const BOARD_MAXIMUM = 2_147_483_647

/** A game that gives no points. */
export const NO_POINTS: PointCeiling = Object.freeze({ first: 0, growth: 0, eventMs: 1000, most: 0 })

/** Points value × (streak + level), where the level is at most the ladder's top rung. */
export const streakCeiling = (
  value: number,
  level: number,
  eventMs: number,
  rest: Partial<PointCeiling> = {},
  growth = value,
): PointCeiling => ({ first: value * level, growth, eventMs, seconds: 'catalogue', ...rest })

/** Every game's ceiling, by game id, as the games' manifests give them. */
export type PointCeilingTable = Readonly<Record<string, PointCeiling>>

/**
 * The most points a session of the game can give in `sessionMs`, or null for a game the
 * catalogue does not hold.
 */
export function maximumSessionPoints(
  ceilings: PointCeilingTable,
  gameId: string,
  sessionMs: number,
): number | null {
  const game = CATALOG_GAMES.find((entry) => entry.stableId === gameId)
  const ceiling = game && Object.hasOwn(ceilings, gameId) ? ceilings[gameId] : undefined
  if (!game || !ceiling) return null
  const { seconds } = ceiling
  const limitMs =
    seconds === undefined
      ? MAXIMUM_UNTIMED_SESSION_MS
      : 1000 * TIMED_SLACK * (seconds === 'catalogue' ? game.defaultWorkoutDurationSeconds : seconds)
  const playedMs = Math.min(Math.max(0, sessionMs), limitMs)
  const fit = Math.floor(playedMs / ceiling.eventMs) + 1
  const events = Math.min(fit, ceiling.events ?? fit)
  const points = (ceiling.base ?? 0) + ceiling.first * events + (ceiling.growth * events * (events - 1)) / 2
  return Math.floor(Math.min(points, ceiling.most ?? points, BOARD_MAXIMUM))
}
