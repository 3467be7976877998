/**
 * What the result pages decide about one finished session: level-up,
 * headline figure, celebration, level badge, points against earlier rounds,
 * which pages exist and in which order, and which sound plays. Pure; the
 * same answers feed the store rating, so a level-up or a new best means the
 * same thing on screen and in a rating request.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { t } from '../../i18n/translate'
import type { SessionAward } from '../../training/ladders/ladderProgress'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { gameManifest } from '../../webhost/registry/gameRegistryLoader'
import {
  emptyVergenceBests,
  isUnscoredBinocularGame,
  isVergenceRangeGame,
  isViewingExercise,
  motorFusionHeadline,
  vergenceConfirmedNothing,
  vergenceHeadline,
  vergenceResultView,
  viewingExerciseText,
} from '../../vision/vergence/vergenceBests'
import { ageBandYears, type LeaderboardRankLine } from '../leaderboard/leaderboardRules'
import type { RatingSignals } from '../rating/ratingRules'

/**
 * What the result pages make of a finished session: the celebration, the sound and the rating prompt
 * read it, so it is the rating rules' own signals.
 */
export type ResultSignals = RatingSignals

/**
 * This count includes the current round, so at most four earlier ones appear beside it.
 */
export const RECENT_POINTS_ROUNDS = 5

/**
 * The pill is the main level label and may be missing while notes remain, as during an evaluation
 * that has no level yet.
 */
export interface LevelBadge {
  pill: string | null
  emphasized: boolean
  notes: string[]
}

export interface PointsProgress {
  points: number
  /**
   * Null means that no comparable earlier round exists, which is different from a best of 0.
   */
  previousBest: number | null
  isNewBest: boolean
  /**
   * Runs oldest first and ends with the current round.
   */
  recent: number[]
}

export type CelebrationHeadline = 'amazing' | 'greatJob' | 'sessionComplete'
export type ResultPageId = 'progress' | 'leaderboard' | 'details'
export type ResultSound = 'levelUp' | 'newBest'

export interface ProgressContentInput {
  session: SessionSummary
  award: SessionAward | null
  hasScoreProgress: boolean
  hasAgeComparison: boolean
  leaderboardShown: boolean
}

/**
 * Each flag stands for one block of the progress page. The page exists only if at least one flag
 * is set, so a new block needs its flag here to be able to bring up the page by itself.
 */
export interface ProgressContent {
  levelBadge: boolean
  scoreTrend: boolean
  points: boolean
  vergence: boolean
  ageComparison: boolean
}

export interface DetailsContent {
  accuracy: boolean
  responseTime: boolean
  solve: boolean
  eyeAccuracy: boolean
}

/**
 * A placement sets a starting level, so it is no level-up even when the number rises. Otherwise
 * both levels must be known and the later one strictly higher: 7 to 8 counts, 4 to 4 does not.
 */
export function leveledUp(award: SessionAward | null): boolean {
  if (!award || award.adaptiveOutcome === 'placement') return false
  const { levelBefore, levelAfter } = award
  return levelBefore !== null && levelAfter !== null && levelAfter.level > levelBefore.level
}

export function clock(seconds: number): string {
  return minuteClockText(seconds)
}

/**
 * Gives whole seconds for a solved puzzle with a recorded time, else null. Negative times become 0
 * and fractions are cut off, so 125,400 ms gives 125.
 */
function solvedSeconds(session: SessionSummary): number | null {
  const solve = session.solve
  if (!solve || solve.state !== 'Solved' || solve.solveMilliseconds === null) return null
  return Math.floor(Math.max(0, solve.solveMilliseconds) / 1000)
}

/**
 * Picks the one figure that sums up a session. The two kinds of vergence game are settled first
 * and return early, so the points and solve rules below do not apply to them. Null means there is
 * nothing worth stating.
 */
export function headlineFigure(session: SessionSummary, distance?: number): string | null {
  const total = session.correctCount + session.incorrectCount
  if (isViewingExercise(session.gameStableId)) {
    // Without a distance, or when no split was noted, the exercise note stands in, so a viewing
    // exercise does not fall through to points.
    return (distance === undefined ? null : motorFusionHeadline(session, distance)) ?? viewingExerciseText()
  }
  if (isVergenceRangeGame(session.gameStableId)) {
    // Empty bests are passed because the headline describes this session and no record is at hand
    // here. Without a view, the correct count is used if there were responses.
    const view = distance === undefined ? null : vergenceResultView(session, emptyVergenceBests(), distance)
    if (view) return vergenceHeadline(view)
    return total > 0 ? t('result.correctOfTotal', { correct: session.correctCount, total }) : null
  }
  const seconds = solvedSeconds(session)
  // Zero points are stated only for a session with neither a solve nor a response. With 0 points,
  // a solved puzzle shows its time instead, and a round of 3 right and 1 wrong shows 3 of 4.
  if (session.legacyPoints > 0 || (!session.solve && total === 0)) {
    return t('result.points', { count: session.legacyPoints })
  }
  if (seconds !== null) return t('result.solveTimeA11y', { time: clock(seconds) })
  if (total > 0) return t('result.correctOfTotal', { correct: session.correctCount, total })
  return null
}

const SUMMARY_SEPARATOR = ' · '

/**
 * Joins the headline figure and a level-up note. A session that was not completed gives null, and
 * so does one with neither part, so callers can leave the line out.
 */
export function resultSummaryLine(
  session: SessionSummary,
  award: SessionAward | null,
  distance?: number,
): string | null {
  if (session.outcome !== 'Completed') return null
  const parts: string[] = []
  const figure = headlineFigure(session, distance)
  if (figure !== null) parts.push(figure)
  const after = award?.levelAfter ?? null
  if (leveledUp(award) && after) {
    parts.push(after.atMaximum ? t('result.maxLevelReached') : t('result.levelUpTo', { level: after.level }))
  }
  return parts.length === 0 ? null : parts.join(SUMMARY_SEPARATOR)
}

export function resultCelebration(
  session: SessionSummary,
  award: SessionAward | null,
): { headline: CelebrationHeadline; confetti: boolean } {
  // This comes before the award check, so a range session that confirmed nothing is not celebrated
  // even if it has an award.
  if (isVergenceRangeGame(session.gameStableId) && vergenceConfirmedNothing(session)) {
    return { headline: 'sessionComplete', confetti: false }
  }
  if (!award) return { headline: 'sessionComplete', confetti: true }
  return { headline: leveledUp(award) ? 'amazing' : 'greatJob', confetti: true }
}

/**
 * Derives the pill and the notes separately. Placement is tested before the level-up and
 * evaluation before the ordinary notes, so a session gets the text of one case, not a mixture.
 */
export function levelBadge(award: SessionAward | null): LevelBadge | null {
  if (!award) return null
  const after = award.levelAfter
  const before = award.levelBefore
  const placed = award.adaptiveOutcome === 'placement'
  const up = leveledUp(award)
  let pill: string | null = null
  if (after) {
    if (placed) pill = t('result.yourLevel', { level: after.level })
    else if (up)
      pill = after.atMaximum ? t('result.maxLevelReached') : t('result.levelUp', { level: after.level })
    else pill = after.atMaximum ? t('level.max') : t('level.level', { level: after.level })
  }
  const notes: string[] = []
  if (placed) notes.push(t('result.startingLevelSet'))
  else if (award.adaptiveOutcome === 'evaluation') notes.push(t('result.findingLevel'))
  else if (after) {
    if (up && before) notes.push(t('result.previousLevel', { level: before.level }))
    // The best level is noted only when it lies above the current one, as with level 4 and a best
    // of 6. At the top level the note is left out.
    if (!after.atMaximum && after.best > after.level) notes.push(t('result.bestLevel', { level: after.best }))
  }
  // A training award without a level has nothing to show, and null keeps it from bringing up the
  // progress page.
  if (pill === null && notes.length === 0) return null
  return { pill, emphasized: up || placed, notes }
}

/**
 * A start level of 1, or none recorded, counts as an ordinary round.
 */
function startedAboveLevelOne(session: SessionSummary): boolean {
  return session.developerStartLevel !== undefined && session.developerStartLevel > 1
}

/**
 * Two rounds are comparable if no restart version lies between them. With a restart at 13,
 * versions 12 and 13 fall on different sides and 13 and 14 on the same one. A missing version
 * counts as 0, and a game without restarts has a single era.
 */
function sameScoringEra(gameId: string, a: SessionSummary, b: SessionSummary): boolean {
  const restarts = gameManifest(gameId)?.pointsRestartAt ?? []
  const va = a.contentVersion ?? 0
  const vb = b.contentVersion ?? 0
  return restarts.every((v) => va >= v === vb >= v)
}

/**
 * Compares a round with the earlier completed rounds of the same game. Rounds that ended later are
 * ignored, so an older result is judged by what came before it. The session is excluded by its id
 * and added back at the end, so it appears once whether or not the list holds it. Filtering makes
 * a new array, so the sort leaves the caller's list alone.
 */
export function pointsProgress(session: SessionSummary, sessions: readonly SessionSummary[]): PointsProgress {
  const earlier = sessions
    .filter(
      (other) =>
        other.gameStableId === session.gameStableId &&
        other.sessionId !== session.sessionId &&
        other.outcome === 'Completed' &&
        other.endedUnixTimeMilliseconds <= session.endedUnixTimeMilliseconds &&
        !startedAboveLevelOne(other) &&
        sameScoringEra(session.gameStableId, session, other),
    )
    .sort((a, b) => a.endedUnixTimeMilliseconds - b.endedUnixTimeMilliseconds)
  // Starting from null rather than 0 lets a first round be told apart from one that follows a
  // score of 0. A first round therefore gives no new best, and neither does equalling the earlier
  // best.
  let previousBest: number | null = null
  for (const other of earlier)
    previousBest = previousBest === null ? other.legacyPoints : Math.max(previousBest, other.legacyPoints)
  const points = session.legacyPoints
  return {
    points,
    previousBest,
    isNewBest: previousBest !== null && points > previousBest && !startedAboveLevelOne(session),
    recent: [...earlier.map((other) => other.legacyPoints), points].slice(-RECENT_POINTS_ROUNDS),
  }
}

/**
 * Score progress and plain points exclude each other: points appear only when there is no score
 * progress, no solve and the game is scored.
 */
export function progressContent(input: ProgressContentInput): ProgressContent {
  const { session } = input
  return {
    levelBadge: levelBadge(input.award) !== null,
    scoreTrend: input.hasScoreProgress,
    points: !input.hasScoreProgress && !session.solve && !isUnscoredBinocularGame(session.gameStableId),
    vergence: isVergenceRangeGame(session.gameStableId),
    ageComparison: input.hasAgeComparison,
  }
}

/**
 * Accuracy is left out for a puzzle with a solve record, and for a round without responses, which
 * would have no total to divide by.
 */
export function detailsContent(session: SessionSummary): DetailsContent {
  return {
    accuracy: !session.solve && session.correctCount + session.incorrectCount > 0,
    responseTime: session.reactionTimeMilliseconds !== null,
    solve: session.solve !== undefined,
    eyeAccuracy: session.eyeAccuracy !== undefined,
  }
}

export function leaderboardComesFirst(session: SessionSummary): boolean {
  return session.launchOrigin === 'Library'
}

const anyFlag = (flags: object) => Object.values(flags).some(Boolean)

/**
 * Builds the page order. The leaderboard goes before progress for a session launched from the
 * library and after it otherwise, while details come last. Pages without content are left out, so
 * the result may be empty.
 */
export function resultPages(input: ProgressContentInput): ResultPageId[] {
  const first = leaderboardComesFirst(input.session)
  const pages: ResultPageId[] = []
  if (input.leaderboardShown && first) pages.push('leaderboard')
  if (anyFlag(progressContent(input))) pages.push('progress')
  if (input.leaderboardShown && !first) pages.push('leaderboard')
  if (anyFlag(detailsContent(input.session))) pages.push('details')
  return pages
}

/**
 * When there is no progress page, indexOf gives -1 and the footer goes to the first page.
 */
export function footerPageIndex(ids: readonly ResultPageId[]): number {
  return Math.max(0, ids.indexOf('progress'))
}

/**
 * Shown in those cases where the leaderboard does not open the result, so the rank is not stated
 * twice at the start.
 */
export function showsRankLine(session: SessionSummary): boolean {
  return !leaderboardComesFirst(session)
}

export function rankLineText(line: LeaderboardRankLine): string | null {
  if (line.kind === 'none') return null
  const base = { rank: line.rank, players: line.playerCount }
  if (line.kind === 'everyone') return t('leaderboard.rankToday', base)
  // An open-ended band such as 60+ has no upper age and needs its own wording.
  const { from, to } = ageBandYears(line.ageBand)
  return to === null
    ? t('leaderboard.rankInAgeBandFrom', { ...base, from })
    : t('leaderboard.rankInAgeBand', { ...base, from, to })
}

const PAGE_TITLE_KEYS: Readonly<Record<ResultPageId, string>> = {
  progress: 'result.pageProgress',
  leaderboard: 'result.pageLeaderboard',
  details: 'result.pageDetails',
}

export function resultPageTitle(id: ResultPageId): string {
  return t(PAGE_TITLE_KEYS[id])
}

/**
 * Page numbers count from 1 for the reader, so index 0 of three pages is page 1 of 3. An index
 * outside the list gives an empty label.
 */
export function resultPageDotLabel(ids: readonly ResultPageId[], index: number): string {
  if (index < 0 || index >= ids.length) return ''
  return t('result.pageOf', { title: resultPageTitle(ids[index]), page: index + 1, total: ids.length })
}

/**
 * Finds where to stand after the set of pages has changed. It follows the page by its id, not its
 * position: details at index 1 is found again at index 2 once a leaderboard has been put in front.
 */
export function pageIndexAfterChange(
  previousIds: readonly ResultPageId[],
  previousIndex: number,
  newIds: readonly ResultPageId[],
  moved = true,
): number {
  // Until the player has moved, the first page is shown, even if a page that arrives late takes
  // that place.
  if (!moved) return 0
  const shown = previousIds[previousIndex]
  const index = shown === undefined ? -1 : newIds.indexOf(shown)
  if (index >= 0) return index
  // The shown page is gone, so the old index is kept within the new list: index 2 with two pages
  // left becomes 1. The outer maximum gives 0 for an empty list, where the upper bound would be
  // -1.
  return Math.max(0, Math.min(previousIndex, newIds.length - 1))
}

/**
 * At most one sound plays. A session that is both a level-up and a new best sounds as a level-up.
 */
export function resultSound(
  signals: Pick<ResultSignals, 'leveledUp' | 'personalBest'>,
  soundEffectsEnabled: boolean,
): ResultSound | null {
  if (!soundEffectsEnabled) return null
  if (signals.leveledUp) return 'levelUp'
  return signals.personalBest ? 'newBest' : null
}

/** A test that answers true only the first time it sees a key. */
export function createFirstShowing(): (key: string) => boolean {
  // The set belongs to the returned function, so each call of createFirstShowing starts with an
  // empty memory.
  const seen = new Set<string>()
  return (key) => {
    if (seen.has(key)) return false
    seen.add(key)
    return true
  }
}
