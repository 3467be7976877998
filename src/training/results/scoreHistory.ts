/**
 * The training score history over the training days: one pass over the ledger, kept as a running
 * value. A result newer than every session before it rescores only its own category's last day,
 * so the app advances the value with each result instead of computing it again. Rescoring each day
 * from all the sessions up to it cost the square of the ledger (4.6 s at 10,000 sessions), and it
 * ran at start, after every result and in sync.
 */
import type { AdaptiveEvidence } from '../ladders/adaptiveEvidence'
import {
  ADAPTIVE_GAMES,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type TrackProtocol,
} from '../ladders/adaptiveProfiles'
import {
  adaptiveGamesOf,
  bestOfTracks,
  byEndThenOrdinal,
  categoryStateOf,
  nextEvidencePoint,
  progressFallback,
  protocolsOf,
  SCORE_CATEGORIES,
  trackEvidence,
  windowScore,
  withRemoteScoreHistory,
  type EvidencePoint,
  type GameTrainingScore,
  type ScoreCategory,
  type ScoredGame,
  type ScoreHistory,
  type ScorePoint,
  type ScoringProgress,
  type ScoringRemoteDay,
  type ScoringSession,
} from './categoryScores'
import { localDateKey } from './streaks'

/** A ledger row as the history reads it; the session id, where given, names it across reads. */
export type HistorySession = ScoringSession & { readonly sessionId?: string }

interface Track {
  readonly protocol: TrackProtocol
  /** Oldest first, `ended` beside `points`. Appended only, and shared with later runs. */
  readonly ended: number[]
  readonly points: EvidencePoint[]
  /**
   * The track's score over its first `i + 1` points, filled in as first asked for: it rests on those
   * points alone (the fallback a history reads applies only to a track without points).
   */
  readonly scores: (GameTrainingScore | undefined)[]
  /** How many of the shared entries are this run's. */
  readonly length: number
}

interface GameRun {
  readonly game: ScoredGame
  readonly profile: AdaptiveProfile
  readonly tracks: readonly Track[]
  /** The earliest end of the game's sessions on each local date. */
  readonly firstEnds: ReadonlyMap<string, number>
  readonly series: readonly ScorePoint[]
}

interface CategoryRun {
  readonly category: ScoreCategory
  readonly members: readonly ScoredGame[]
  readonly games: readonly GameRun[]
  /** One time per training day, at its last session with evidence, and the day's point if it has one. */
  readonly times: readonly number[]
  readonly points: readonly (ScorePoint | null)[]
  readonly lastDate: string | null
  readonly entry: ScoreHistory
}

/** The history and what it was computed from; advance it with `advanceScoreHistory`. */
export interface ScoreHistoryRun {
  readonly games: readonly ScoredGame[]
  readonly profiles: AdaptiveProfiles
  readonly developerOrdinals: readonly number[]
  readonly ledger: readonly HistorySession[]
  readonly latestEnd: number
  readonly categories: readonly CategoryRun[]
  readonly history: readonly ScoreHistory[]
}

// Past points rest on the sessions alone: the tracks hold today's rungs, not those of the day.
const NO_TRACKS: ScoringProgress = { tracks: {} }

const endOf = (session: ScoringSession) => session.endedUnixTimeMilliseconds
const oldestFirst = (ledger: readonly HistorySession[]) => [...ledger].sort((a, b) => endOf(a) - endOf(b))

/** How many of the first `length` entries of the ascending `values` are at most `limit`. */
function countUpTo(values: readonly number[], length: number, limit: number): number {
  let low = 0
  let high = length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (values[middle] <= limit) low = middle + 1
    else high = middle
  }
  return low
}

/** How many of the ascending `values` are below `limit`. */
function countBelow(values: readonly number[], limit: number): number {
  let low = 0
  let high = values.length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (values[middle] < limit) low = middle + 1
    else high = middle
  }
  return low
}

function withPoint(track: Track, ended: number, point: EvidencePoint): Track {
  // A run that was advanced before owns the shared entries past its length: this one copies.
  const own = track.points.length === track.length
  const base = own
    ? track
    : {
        ...track,
        ended: track.ended.slice(0, track.length),
        points: track.points.slice(0, track.length),
        scores: track.scores.slice(0, track.length),
      }
  base.ended.push(ended)
  base.points.push(point)
  return { ...base, length: track.length + 1 }
}

/** The points the sessions of one end time add to a track that holds `before` points, in the order they count. */
function addedPoints(
  profile: AdaptiveProfile,
  protocol: TrackProtocol,
  sessions: readonly ScoringSession[],
  developerOrdinals: readonly number[],
  before: number,
): { ended: number; point: EvidencePoint }[] {
  const counted: { ended: number; evidence: AdaptiveEvidence }[] = []
  for (const session of sessions) {
    const evidence = trackEvidence(session, profile, developerOrdinals, protocol)
    if (evidence !== null) counted.push({ ended: endOf(session), evidence })
  }
  if (counted.length > 1) counted.sort(byEndThenOrdinal)
  const added: { ended: number; point: EvidencePoint }[] = []
  for (const { ended, evidence } of counted) {
    const point = nextEvidencePoint(evidence, profile, before + added.length)
    if (point !== null) added.push({ ended, point })
  }
  return added
}

/** Whether the sessions put a time on the category's days: a session of one of its games with evidence. */
const isDated = (games: readonly GameRun[], sessions: readonly ScoringSession[]) =>
  sessions.some(
    (session) =>
      session.adaptiveProgression !== undefined &&
      games.some((game) => game.game.stableId === session.gameStableId),
  )

function trackScore(game: GameRun, track: Track, count: number, withFallback: boolean) {
  if (count === 0) {
    const fallback = withFallback
      ? progressFallback(NO_TRACKS, game.game, game.profile)(track.protocol)
      : undefined
    return windowScore(track.points, 0, game.profile, fallback)
  }
  let score = track.scores[count - 1]
  if (score === undefined) {
    score = windowScore(track.points, count, game.profile) as GameTrainingScore
    track.scores[count - 1] = score
  }
  return score
}

function gameScore(
  game: GameRun,
  counts: readonly number[],
  withFallback: boolean,
): GameTrainingScore | null {
  // Most games keep one track, whose score is the game's.
  if (game.tracks.length === 1) return trackScore(game, game.tracks[0], counts[0], withFallback)
  return bestOfTracks(game.tracks.map((track, i) => trackScore(game, track, counts[i], withFallback)))
}

/** The category's point at `time`, when it is scored then; `counts` are each track's points up to it. */
function categoryPoint(games: readonly GameRun[], counts: readonly (readonly number[])[], time: number) {
  if (games.length === 0) return null
  const scores: GameTrainingScore[] = []
  games.forEach((game, i) => {
    const score = gameScore(game, counts[i], true)
    if (score !== null) scores.push(score)
  })
  const state = categoryStateOf(scores)
  return state.kind === 'scored' ? { unixTimeMilliseconds: time, score: state.score } : null
}

const countsAt = (game: GameRun, time: number) =>
  game.tracks.map((track) => countUpTo(track.ended, track.length, time))
const fullCounts = (game: GameRun) => game.tracks.map((track) => track.length)

/** Each game's series with its point at `time`: the first it scores, then on the days it was played. */
function withSeriesPoints(
  games: readonly GameRun[],
  counts: readonly (readonly number[])[],
  time: number,
): readonly GameRun[] {
  const date = localDateKey(time)
  return games.map((game, i) => {
    const score = gameScore(game, counts[i], false)
    if (score === null) return game
    const played = (game.firstEnds.get(date) ?? Infinity) <= time
    if (game.series.length > 0 && !played) return game
    return { ...game, series: [...game.series, { unixTimeMilliseconds: time, score: score.score }] }
  })
}

function entryOf(category: ScoreCategory, points: readonly (ScorePoint | null)[], games: readonly GameRun[]) {
  return {
    category,
    points: points.filter((point): point is ScorePoint => point !== null),
    games: games.flatMap((game) =>
      game.series.length === 0 ? [] : [{ gameId: game.game.stableId, points: [...game.series] }],
    ),
  }
}

/** The category's games and days with one session newer than every one before it taken in. */
function absorbed(run: CategoryRun, session: HistorySession, developerOrdinals: readonly number[]) {
  const end = endOf(session)
  const date = localDateKey(end)
  const games = run.games.map((game) => {
    let tracks = game.tracks
    game.tracks.forEach((track, t) => {
      let next = track
      for (const { ended, point } of addedPoints(
        game.profile,
        track.protocol,
        [session],
        developerOrdinals,
        track.length,
      ))
        next = withPoint(next, ended, point)
      if (next !== track) tracks = tracks.map((other, i) => (i === t ? next : other))
    })
    const firstEnds =
      session.gameStableId === game.game.stableId && !game.firstEnds.has(date)
        ? new Map(game.firstEnds).set(date, end)
        : game.firstEnds
    return tracks === game.tracks && firstEnds === game.firstEnds ? game : { ...game, tracks, firstEnds }
  })
  if (!isDated(run.games, [session]))
    return { games, times: run.times, lastDate: run.lastDate, replaced: false }
  const replaced = date === run.lastDate
  const times = replaced ? [...run.times.slice(0, -1), end] : [...run.times, end]
  return { games, times, lastDate: date, replaced }
}

function emptyCategory(
  category: ScoreCategory,
  members: readonly ScoredGame[],
  adaptive: readonly { game: ScoredGame; profile: AdaptiveProfile }[],
): CategoryRun {
  const games = adaptive.map(({ game, profile }) => ({
    game,
    profile,
    tracks: protocolsOf(profile).map((protocol) => ({
      protocol,
      ended: [],
      points: [],
      scores: [],
      length: 0,
    })),
    firstEnds: new Map<string, number>(),
    series: [],
  }))
  return {
    category,
    members,
    games,
    times: [],
    points: [],
    lastDate: null,
    entry: entryOf(category, [], games),
  }
}

/** The category over its sessions, oldest first: every session taken in, then every day scored. */
function builtCategory(
  empty: CategoryRun,
  sessions: readonly HistorySession[],
  developerOrdinals: readonly number[],
): CategoryRun {
  // Built in place, in one pass; the run handed out is never changed after.
  const tracks = empty.games.map((game) =>
    game.tracks.map((track) => ({
      protocol: track.protocol,
      ended: [] as number[],
      points: [] as EvidencePoint[],
      scores: [] as (GameTrainingScore | undefined)[],
    })),
  )
  const firstEnds = empty.games.map(() => new Map<string, number>())
  const times: number[] = []
  let lastDate: string | null = null
  for (let start = 0; start < sessions.length;) {
    let stop = start + 1
    while (stop < sessions.length && endOf(sessions[stop]) === endOf(sessions[start])) stop++
    const batch = sessions.slice(start, stop)
    const end = endOf(batch[0])
    const date = localDateKey(end)
    empty.games.forEach((game, i) => {
      const ids = [game.game.stableId, game.profile.gameId]
      if (!batch.some((session) => ids.includes(session.gameStableId))) return
      tracks[i].forEach((track) => {
        for (const { ended, point } of addedPoints(
          game.profile,
          track.protocol,
          batch,
          developerOrdinals,
          track.points.length,
        )) {
          track.ended.push(ended)
          track.points.push(point)
        }
      })
      if (!firstEnds[i].has(date) && batch.some((session) => session.gameStableId === game.game.stableId))
        firstEnds[i].set(date, end)
    })
    if (isDated(empty.games, batch)) {
      if (date === lastDate) times[times.length - 1] = end
      else times.push(end)
      lastDate = date
    }
    start = stop
  }
  const series = empty.games.map((): ScorePoint[] => [])
  const view = (): GameRun[] =>
    empty.games.map((game, i) => ({
      ...game,
      tracks: tracks[i].map((track) => ({ ...track, length: track.points.length })),
      firstEnds: firstEnds[i],
      series: series[i],
    }))
  const games = view()
  const counts = games.map((game) => game.tracks.map(() => 0))
  const points: (ScorePoint | null)[] = []
  for (const time of times) {
    games.forEach((game, i) =>
      game.tracks.forEach((track, t) => {
        while (counts[i][t] < track.length && track.ended[counts[i][t]] <= time) counts[i][t]++
      }),
    )
    points.push(categoryPoint(games, counts, time))
    const date = localDateKey(time)
    games.forEach((game, i) => {
      const score = gameScore(game, counts[i], false)
      if (score === null) return
      const played = (game.firstEnds.get(date) ?? Infinity) <= time
      if (series[i].length === 0 || played) series[i].push({ unixTimeMilliseconds: time, score: score.score })
    })
  }
  return { ...empty, games, times, points, lastDate, entry: entryOf(empty.category, points, games) }
}

/** The categories a session's game belongs to, by index. */
function categoriesByGame(categories: readonly CategoryRun[]): Map<string, number[]> {
  const byGame = new Map<string, number[]>()
  categories.forEach((run, index) => {
    for (const game of run.games)
      for (const id of new Set([game.game.stableId, game.profile.gameId])) {
        const list = byGame.get(id) ?? []
        if (!list.includes(index)) list.push(index)
        byGame.set(id, list)
      }
  })
  return byGame
}

function historyOf(categories: readonly CategoryRun[]) {
  return categories.map((run) => run.entry)
}

/** The history of the ledger in one pass (sorting aside): linear in the sessions. */
export function scoreHistoryRun(
  games: readonly ScoredGame[],
  ledger: readonly HistorySession[],
  developerOrdinals: readonly number[] = [],
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
): ScoreHistoryRun {
  const empties = SCORE_CATEGORIES.flatMap((category) => {
    const members = games.filter((game) => game.category === category)
    return members.length === 0
      ? []
      : [emptyCategory(category, members, adaptiveGamesOf(category, games, profiles))]
  })
  const byGame = categoriesByGame(empties)
  const sessionsOf = empties.map((): HistorySession[] => [])
  const sorted = oldestFirst(ledger)
  for (const session of sorted)
    for (const index of byGame.get(session.gameStableId) ?? []) sessionsOf[index].push(session)
  const categories = empties.map((empty, i) => builtCategory(empty, sessionsOf[i], developerOrdinals))
  return {
    games,
    profiles,
    developerOrdinals,
    ledger,
    latestEnd: sorted.length === 0 ? -Infinity : endOf(sorted[sorted.length - 1]),
    categories,
    history: historyOf(categories),
  }
}

/** Whether two rows are one session: the same object, or the same id, end, game and outcome. */
function sameSession(a: HistorySession, b: HistorySession): boolean {
  if (a === b) return true
  // The ledger keeps one summary per session id and never rewrites it.
  return (
    a.sessionId !== undefined &&
    a.sessionId === b.sessionId &&
    endOf(a) === endOf(b) &&
    a.gameStableId === b.gameStableId &&
    a.outcome === b.outcome
  )
}

/** `next` as `previous` with `added` put in and `dropped` left out (at either end), or null. */
function ledgerStep(previous: readonly HistorySession[], next: readonly HistorySession[]) {
  const matches = (offsetNext: number, offsetPrevious: number, count: number) => {
    for (let i = 0; i < count; i++)
      if (!sameSession(next[offsetNext + i], previous[offsetPrevious + i])) return false
    return true
  }
  const n = previous.length
  if (next.length === n + 1) {
    // Newest first, as the ledger is kept, or oldest first.
    if (matches(1, 0, n)) return { added: next[0], dropped: null }
    if (matches(0, 0, n)) return { added: next[n], dropped: null }
  }
  if (next.length === n && n > 0) {
    // The ledger at its size limit lets its oldest session go.
    if (matches(1, 0, n - 1)) return { added: next[0], dropped: previous[n - 1] }
    if (matches(0, 1, n - 1)) return { added: next[n - 1], dropped: previous[0] }
  }
  return null
}

const sameOrdinals = (a: readonly number[], b: readonly number[]) =>
  a === b || (a.length === b.length && a.every((value, i) => value === b[i]))

/** The indices of the games whose display level alone changed, or null when the catalogue changed otherwise. */
function levelChanges(previous: readonly ScoredGame[], next: readonly ScoredGame[]): Set<string> | null {
  if (previous === next) return new Set()
  if (previous.length !== next.length) return null
  const changed = new Set<string>()
  for (let i = 0; i < next.length; i++) {
    const [a, b] = [previous[i], next[i]]
    if (a.stableId !== b.stableId || a.category !== b.category) return null
    if (a.progression.displayLevel !== b.progression.displayLevel) changed.add(b.stableId)
  }
  return changed
}

/**
 * The category with its games' current catalogue entries. Only the days before a changed game's
 * first Normal point read its display level (as the score it falls back to), so only those days
 * are scored again.
 */
function withGames(
  run: CategoryRun,
  games: readonly ScoredGame[],
  changed: ReadonlySet<string>,
): CategoryRun {
  const byId = new Map(games.map((game) => [game.stableId, game]))
  const members = games.filter((game) => game.category === run.category)
  const gameRuns = run.games.map((game) => ({ ...game, game: byId.get(game.game.stableId) ?? game.game }))
  let until = 0
  for (const game of gameRuns) {
    if (!changed.has(game.game.stableId)) continue
    const normal = game.tracks[0]
    // The days before the first Normal point: every day when the game has none yet.
    const before = normal.length === 0 ? run.times.length : countBelow(run.times, normal.ended[0])
    until = Math.max(until, before)
  }
  const points = [...run.points]
  for (let i = 0; i < until; i++) {
    const time = run.times[i]
    points[i] = categoryPoint(
      gameRuns,
      gameRuns.map((game) => countsAt(game, time)),
      time,
    )
  }
  const entry = until === 0 ? run.entry : entryOf(run.category, points, gameRuns)
  return { ...run, members, games: gameRuns, points, entry }
}

/** The category with one session newer than every one before it taken in. */
function withNewestSession(
  run: CategoryRun,
  session: HistorySession,
  developerOrdinals: readonly number[],
): CategoryRun {
  const { games, times, lastDate, replaced } = absorbed(run, session, developerOrdinals)
  if (times === run.times) return { ...run, games }
  const time = endOf(session)
  const previousTime = replaced ? run.times[run.times.length - 1] : null
  // The day's earlier time gives way to this one, with what was drawn at it.
  const kept = games.map((game) =>
    previousTime !== null && game.series.at(-1)?.unixTimeMilliseconds === previousTime
      ? { ...game, series: game.series.slice(0, -1) }
      : game,
  )
  const counts = kept.map(fullCounts)
  const point = categoryPoint(kept, counts, time)
  const points = replaced ? [...run.points.slice(0, -1), point] : [...run.points, point]
  const scored = withSeriesPoints(kept, counts, time)
  return { ...run, games: scored, times, lastDate, points, entry: entryOf(run.category, points, scored) }
}

/**
 * The run for a new ledger, catalogue or developer ordinals. A ledger that is the run's with one
 * session newer than all of them added (and at the size limit its oldest dropped) rescores only
 * what that changes; anything else is computed again in one pass.
 */
export function advanceScoreHistory(
  run: ScoreHistoryRun,
  games: readonly ScoredGame[],
  ledger: readonly HistorySession[],
  developerOrdinals: readonly number[] = [],
): ScoreHistoryRun {
  const changed = levelChanges(run.games, games)
  const step = ledger === run.ledger ? { added: null, dropped: null } : ledgerStep(run.ledger, ledger)
  const fresh =
    changed === null ||
    step === null ||
    !sameOrdinals(run.developerOrdinals, developerOrdinals) ||
    (step.added !== null && !(endOf(step.added) > run.latestEnd))
  if (fresh) return scoreHistoryRun(games, ledger, developerOrdinals, run.profiles)
  // The same catalogue read again (new objects, the same levels) changes nothing.
  if (step.added === null && changed.size === 0) return games === run.games ? run : { ...run, games }

  let categories =
    changed.size === 0
      ? run.categories
      : run.categories.map((category) => withGames(category, games, changed))
  const byGame = categoriesByGame(categories)
  const rebuilt = new Set(step.dropped === null ? [] : (byGame.get(step.dropped.gameStableId) ?? []))
  if (rebuilt.size > 0) {
    // Letting the oldest session go can change a category's first days and every day its evidence
    // still reaches: that category is taken in again from its sessions.
    const sorted = oldestFirst(ledger)
    categories = categories.map((category, index) => {
      if (!rebuilt.has(index)) return category
      const empty = emptyCategory(category.category, category.members, category.games)
      const ids = new Set(category.games.flatMap((game) => [game.game.stableId, game.profile.gameId]))
      const sessions = sorted.filter((session) => ids.has(session.gameStableId))
      return builtCategory(empty, sessions, developerOrdinals)
    })
  }
  const added = step.added
  if (added !== null)
    for (const index of byGame.get(added.gameStableId) ?? [])
      if (!rebuilt.has(index))
        categories = categories.map((category, i) =>
          i === index ? withNewestSession(category, added, developerOrdinals) : category,
        )
  return {
    games,
    profiles: run.profiles,
    developerOrdinals,
    ledger,
    latestEnd: added === null ? run.latestEnd : endOf(added),
    categories,
    history: historyOf(categories),
  }
}

/** The history of the ledger, with the other installs' days where this one has no point. */
export function trainingScoreHistory(
  games: readonly ScoredGame[],
  ledger: readonly HistorySession[],
  progressDocument: ScoringProgress,
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
  remoteDays: readonly ScoringRemoteDay[] = [],
  nowUnixMilliseconds: number = Date.now(),
): ScoreHistory[] {
  const run = scoreHistoryRun(games, ledger, progressDocument.devLaunchOrdinals ?? [], profiles)
  return scoreHistoryWithRemoteDays(run, games, remoteDays, nowUnixMilliseconds)
}

/** The run's history with the other installs' days merged in, where this install has no point. */
export function scoreHistoryWithRemoteDays(
  run: ScoreHistoryRun,
  games: readonly ScoredGame[],
  remoteDays: readonly ScoringRemoteDay[],
  nowUnixMilliseconds: number,
): ScoreHistory[] {
  return remoteDays.length === 0
    ? [...run.history]
    : withRemoteScoreHistory(run.history, remoteDays, games, run.profiles, nowUnixMilliseconds)
}
