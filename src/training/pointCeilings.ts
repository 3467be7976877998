/**
 * The most legacy points a session of each catalogue game can give for the time it ran, which is
 * what a daily board may count. The catalogue carries no maximum, so each bound is read off the
 * game's own scoring: the points of one scoring event, how much a streak or a rising level can add
 * to each further one, the shortest pacing between two events, the count of events a session
 * holds when it ends after a count, and how long it scores when it ends on time. Every figure errs
 * high, so that no session played in the app is ever cut; a bound only has to stop numbers no
 * session can reach. Pure: no clock, no storage.
 */
import { CATALOG_GAMES } from './catalog'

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

const none: PointCeiling = { first: 0, growth: 0, eventMs: 1000, most: 0 }
// Points value × (streak + level), where the level is at most the ladder's top rung.
const streak = (
  value: number,
  level: number,
  eventMs: number,
  rest: Partial<PointCeiling> = {},
  growth = value,
): PointCeiling => ({ first: value * level, growth, eventMs, seconds: 'catalogue', ...rest })

/** Per game id; the test beside this file holds every catalogue game to having one. */
export const POINT_CEILINGS: Readonly<Record<string, PointCeiling>> = {
  // 24 for a swipe, 10 for a tap, at most one event per 150 ms.
  ArrowStack: { first: 24, growth: 0, eventMs: 150, seconds: 'catalogue' },
  // 1250 × (level + 1) for four rows at once; a piece of 4 cells fills at most 0.4 of a row of 10,
  // so a piece earns at most 125 × (level + 1), from level 9, one level more every 25 pieces.
  BlockDrop: { first: 1250, growth: 5, eventMs: 200 },
  // 10 × lines × a combo that rises by one a clearing placement; a piece of at most 5 cells
  // completes at most 1.25 lines of 8 on the average, rows and columns together.
  BlockPuzzle: { first: 13, growth: 13, eventMs: 250 },
  // 100 × (streak + level): the level rises by one and a run bonus with each right count.
  CCount: streak(100, 36, 1500, {}, 300),
  // A move clears at most the board, cascades and specials included.
  CandyMatch: { first: 20_000, growth: 0, eventMs: 500 },
  // 100 × (streak + level), the level rising with each hit; 20 valid trials, 1 s of feedback each.
  CircleSpot: streak(100, 36, 1000, { events: 20 }, 200),
  // A hit takes one health, two with double damage.
  ColorBlast: { first: 2, growth: 0, eventMs: 50 },
  // 100 × (streak + 1) in a 60-second round.
  ColorMatch: streak(100, 1, 300, { seconds: 60 }),
  // 100 a right answer.
  Directionality: { first: 100, growth: 0, eventMs: 300, seconds: 60 },
  // 10 × (streak + rung), 700 ms of feedback per answer.
  FastMatch: streak(10, 30, 700, { seconds: 60 }),
  // 10 × (streak + rung); every pitch winds up for 600 ms after a 250 ms cue.
  FastPitch: streak(10, 36, 800, { seconds: 60 }),
  // One point a fish found.
  FishFinder: { first: 1, growth: 0, eventMs: 100, seconds: 'catalogue' },
  // One point a pipe passed, over every life.
  Flappy: { first: 1, growth: 0, eventMs: 300 },
  // One point a trial.
  FlipForms: { first: 1, growth: 0, eventMs: 200, seconds: 60 },
  // 10 × (streak + level), the level rising with each flower tapped.
  FlowerTap: streak(10, 44, 150, { seconds: 60 }, 20),
  // The trial's level, at most the top rung, for each right grid.
  GridRecall: { first: 58, growth: 0, eventMs: 500, seconds: 'catalogue' },
  // A word starts at 100 and each row costs one.
  GuessTheWord: { first: 100, growth: 0, eventMs: 1000, events: 1 },
  // 10 a ring.
  JumpyBall: { first: 10, growth: 0, eventMs: 100 },
  // 1000 × (streak + level) for each of at most 3 rounds.
  LetterCount: streak(1000, 31, 1000, { events: 3 }),
  // 10 × (streak + level) a pair matched, on grids and in duels alike.
  MemoryGrid: streak(10, 16, 300),
  MemoryMatch: streak(10, 16, 300),
  // The conveyor game gives no points.
  MemoryMarket: none,
  // 20 × (streak + level), the level rising with each hit; 24 trials of at least a second.
  MiddleMatch: streak(20, 30, 1000, { events: 24 }, 40),
  // The furthest demand reached, which never passes the protocol's peak of 1300.
  MotorFusion: { first: 1300, growth: 0, eventMs: 1000, events: 1 },
  MotorFusionConvergence: { first: 1300, growth: 0, eventMs: 1000, events: 1 },
  MotorFusionDivergence: { first: 1300, growth: 0, eventMs: 1000, events: 1 },
  // 10 × (streak + level) for each of 20 rounds, 1.5 s of feedback each.
  NumberFlash: streak(10, 69, 1500, { events: 20 }),
  // 10 × (streak + level) a tile, the level rising by one a board, in a 60-second session.
  NumberTap: streak(10, 60, 150, { seconds: 60 }),
  // The depth games give no points.
  FrontOrBack: none,
  FrontOrBackConvergence: none,
  FrontOrBackDivergence: none,
  OddOneOut: none,
  OddOneOutConvergence: none,
  OddOneOutDivergence: none,
  RandomDot: none,
  RandomDotConvergence: none,
  RandomDotDivergence: none,
  // 100 × three stars × at most 12 kinds a solved board.
  PebbleJars: { first: 3600, growth: 0, eventMs: 2000 },
  // 100 × (streak + 1) a bird, in sessions of up to 180 seconds.
  PeripheralPulse: streak(100, 1, 300, { seconds: 180 }),
  // 10, and up to 5 more for speed, a right sum.
  QuickMath: { first: 15, growth: 0, eventMs: 250, seconds: 60 },
  // The best deal: 100 for the solve and 10 a step of its distance, which no move count undercuts.
  SlidingPuzzle: { first: 10, growth: 0, eventMs: 100, base: 100, seconds: 3600 },
  // Up to 3 a food.
  Snake: { first: 3, growth: 0, eventMs: 100 },
  // 100 × (streak + level) for each of 7 rounds.
  StarSearch: streak(100, 30, 1000, { events: 7 }),
  // One point a cell filled without a hint.
  Sudoku: { first: 1, growth: 0, eventMs: 250 },
  // A move merges at most what the board holds, which grows by 4 a move; no board holds more
  // than 16 tiles of 2^17.
  Swipe2048: { first: 8, growth: 4, eventMs: 100, most: 36_000_000 },
  // 100 × (streak + level), 1.1 s of feedback each.
  SymbolOrder: streak(100, 8, 1100),
  // 1000 × (streak + pairs - 1) a pick, at most 6 pairs in each of 5 rounds.
  TargetRotator: streak(1000, 5, 300, { events: 30 }),
  // 1000 × (streak + targets) a pick, at most 4 targets in each of 5 rounds.
  UFOBounce: streak(1000, 4, 300, { events: 20 }),
  // 100 × (streak + level) a square recalled, 6 rounds of at most 30.
  WorkingMemory: streak(100, 30, 150, { events: 180 }),
}

/**
 * The most points a session of the game can give in `sessionMs`, or null for a game the
 * catalogue does not hold.
 */
export function maximumSessionPoints(gameId: string, sessionMs: number): number | null {
  const game = CATALOG_GAMES.find((entry) => entry.stableId === gameId)
  const ceiling = game && Object.hasOwn(POINT_CEILINGS, gameId) ? POINT_CEILINGS[gameId] : undefined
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
