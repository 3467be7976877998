/** The words of the game progress section, read in the active language each time. */
import { liveTexts, t } from '../../i18n/translate'
import { formatPercent } from '../../i18n/numberFormat'
import { GAME_PROGRESS_WINDOW_DAYS, type CategoryScoreChange, type GameProgressEntry } from './gameProgress'

const WINDOW = GAME_PROGRESS_WINDOW_DAYS

export const gameProgressCopy = liveTexts({
  sectionTitle: 'progress.sectionTitle',
  sectionSupportingText: 'progress.sectionSupportingText',
  notScoredYet: 'progress.notScoredYet',
  notPlayedYet: 'progress.notPlayedYet',
  noLevelYet: 'progress.noLevelYet',
  trainingScoreCaption: 'progress.trainingScore',
  noRecentScore: ['progress.noRecentScore', { count: WINDOW }],
  noScoreYet: 'progress.noScoreYet',
  accuracyCaption: 'progress.accuracy',
  timesPlayedCaption: 'progress.played',
  lastPlayedCaption: 'progress.lastPlayed',
})

/** Whole per cent, halves up; the product is trimmed first so that a binary 75.49999… still counts as a half. */
function percentValue(fraction: number): number {
  return Math.floor(Number((100 * fraction).toFixed(6)) + 0.5)
}

function percent(fraction: number): string {
  return formatPercent(percentValue(fraction))
}

export function categoryChangeText(change: CategoryScoreChange): string | null {
  if (change.kind === 'none') return null
  if (change.kind === 'new') return t('progress.new')
  if (change.delta === 0) return t('progress.noChangeInDays', { count: WINDOW })
  return t('progress.changeInDays', {
    arrow: change.delta > 0 ? '▲' : '▼',
    delta: Math.abs(change.delta),
    count: WINDOW,
  })
}

export function categoryChangeSpoken(change: CategoryScoreChange): string | null {
  if (change.kind === 'none') return null
  if (change.kind === 'new') return t('progress.spoken.new', { count: WINDOW })
  if (change.delta === 0) return t('progress.spoken.noChange', { count: WINDOW })
  return t(change.delta > 0 ? 'progress.spoken.up' : 'progress.spoken.down', {
    delta: Math.abs(change.delta),
    count: WINDOW,
  })
}

export function calibratingText(done: number, total: number): string {
  return t('progress.calibrating', { done, total })
}

export function levelText(entry: Pick<GameProgressEntry, 'level' | 'bestLevel' | 'atMaximum'>): string {
  if (entry.level === null) return gameProgressCopy.noLevelYet
  const level = entry.atMaximum ? t('level.max') : t('level.level', { level: entry.level })
  return t('progress.levelBest', { level, best: entry.bestLevel ?? entry.level })
}

export function accuracyText(
  entry: Pick<GameProgressEntry, 'accuracyFirst' | 'accuracyLatest' | 'accuracyReadings'>,
): string | null {
  if (entry.accuracyFirst === null || entry.accuracyLatest === null) return null
  if (entry.accuracyReadings < 2) return percent(entry.accuracyLatest)
  return `${percent(entry.accuracyFirst)} → ${percent(entry.accuracyLatest)}`
}

export function timesPlayedText(count: number): string {
  return t('progress.timesPlayed', { count })
}

export function gameCountText(count: number): string {
  return t('progress.gameCount', { count })
}

export function lastPlayedText(days: number): string {
  if (days <= 0) return t('common.today')
  if (days === 1) return t('progress.yesterday')
  return t('progress.daysAgo', { count: days })
}

export type CategorySpokenState =
  | { kind: 'notScored' }
  | { kind: 'calibrating'; completedSessions: number; requiredSessions: number }
  | { kind: 'scored'; score: number; changeSpoken: string | null }

export function categorySpokenLabel(label: string, state: CategorySpokenState, gameCount = 0): string {
  if (state.kind === 'notScored') return t('progress.spoken.categoryNotScored', { label })
  const games = gameCountText(gameCount)
  if (state.kind === 'calibrating') {
    return t('progress.spoken.categoryCalibrating', {
      label,
      done: state.completedSessions,
      count: state.requiredSessions,
      games,
    })
  }
  if (state.changeSpoken !== null) {
    return t('progress.spoken.categoryScoreChange', {
      label,
      score: state.score,
      change: state.changeSpoken,
      games,
    })
  }
  return t('progress.spoken.categoryScore', { label, score: state.score, games })
}

function spokenScore(entry: GameProgressEntry, score: number): string {
  const points = entry.scorePoints
  if (points.length < 2) return t('progress.spoken.score', { score })
  const change = points[points.length - 1].score - points[0].score
  if (change === 0) return t('progress.spoken.scoreNoChange', { score, count: WINDOW })
  return t(change > 0 ? 'progress.spoken.scoreUp' : 'progress.spoken.scoreDown', {
    score,
    delta: Math.abs(change),
    count: WINDOW,
  })
}

function spokenLastPlayed(days: number): string {
  if (days <= 0) return t('progress.spoken.lastPlayedToday')
  if (days === 1) return t('progress.spoken.lastPlayedYesterday')
  return t('progress.spoken.lastPlayedDaysAgo', { count: days })
}

export function gameCardSpokenLabel(entry: GameProgressEntry, title: string = entry.title): string {
  if (!entry.played) return t('progress.spoken.notPlayed', { title })
  const details: string[] = []
  if (entry.level === null) details.push(t('progress.spoken.noLevel'))
  else if (entry.atMaximum)
    details.push(t('progress.spoken.maxLevelBest', { best: entry.bestLevel ?? entry.level }))
  else
    details.push(t('progress.spoken.levelBest', { level: entry.level, best: entry.bestLevel ?? entry.level }))
  if (entry.latestScore !== null) details.push(spokenScore(entry, entry.latestScore))
  if (entry.accuracyFirst !== null && entry.accuracyLatest !== null) {
    details.push(
      entry.accuracyReadings < 2
        ? t('progress.spoken.accuracy', { count: percentValue(entry.accuracyLatest) })
        : t('progress.spoken.accuracyRange', {
            first: percentValue(entry.accuracyFirst),
            count: percentValue(entry.accuracyLatest),
          }),
    )
  }
  details.push(t('progress.spoken.played', { count: entry.timesPlayed }))
  if (entry.daysSinceLastPlayed !== null) details.push(spokenLastPlayed(entry.daysSinceLastPlayed))
  return t('progress.spoken.card', { title, details: details.join(t('common.listSeparator')) })
}
