/**
 * What a finished range session shows and says: per direction whether a
 * demand was confirmed, its figure in whole prism dioptres at the viewing
 * distance, the best so far and whether this session set a new one.
 */

import { currentDeviceDensity, type DeviceDensity } from '../../device/currentDeviceDensity'
import { t } from '../../i18n/translate'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { heldVergenceBest, vergenceBestKey, type VergenceBests } from './vergenceBestsDocument'
import {
  borrowedDensity,
  densityFor,
  separationMillimetres,
  summaryMotorFusionReading,
  summaryVergenceReading,
  vergenceModeDirections,
  wholePrismDioptres,
  type VergenceDirection,
} from './vergenceReading'

/**
 * 'estimated': confirmed, with a figure; 'reachedNoFigure': confirmed, but no
 * density or no usable distance to compute one; 'notConfirmed': nothing confirmed.
 */
export type VergenceDirectionState = 'estimated' | 'reachedNoFigure' | 'notConfirmed'

export interface VergenceDirectionView {
  direction: VergenceDirection
  state: VergenceDirectionState
  prismDioptres: number | null
  /** The best so far, this session included. */
  bestPrismDioptres: number | null
  isNewBest: boolean
  /** Nothing confirmed because the screen showed no depth in this direction at all. */
  flatScreen: boolean
}

export interface VergenceResultView {
  directions: VergenceDirectionView[]
  correctCount: number
  viewingDistanceCentimetres: number
  hasFigure: boolean
}

export interface VergenceDirectionText {
  label: string
  value: string
  /** Shown under the value. */
  lines: string[]
  /** One text for assistive technology. */
  spoken: string
}

/** The view of a session's reading, or null when it has none. Only bests with a density are shown. */
export function vergenceResultView(
  summary: SessionSummary,
  bests: VergenceBests,
  viewingDistanceCentimetres: number,
  density: DeviceDensity = currentDeviceDensity(),
): VergenceResultView | null {
  const reading = summaryVergenceReading(summary)
  if (reading === null) return null
  const directions = vergenceModeDirections(reading.mode).map((direction): VergenceDirectionView => {
    const confirmed = reading[direction] ?? null
    const held = heldVergenceBest(bests, vergenceBestKey(reading.family, direction, true))
    const scale = borrowedDensity(density, [confirmed, held])
    const millimetres =
      confirmed === null
        ? null
        : separationMillimetres(confirmed.totalSeparationPixels, densityFor(confirmed, scale))
    const figure = millimetres === null ? null : wholePrismDioptres(millimetres, viewingDistanceCentimetres)
    const state = confirmed === null ? 'notConfirmed' : figure === null ? 'reachedNoFigure' : 'estimated'
    // A figure that cannot be computed for this session is not set beside a best that can.
    const considered = state === 'reachedNoFigure' ? null : held
    const bestMillimetres =
      considered === null
        ? null
        : separationMillimetres(considered.totalSeparationPixels, densityFor(considered, scale))
    return {
      direction,
      state,
      prismDioptres: figure,
      bestPrismDioptres:
        bestMillimetres === null
          ? null
          : wholePrismDioptres(Math.max(bestMillimetres, millimetres ?? 0), viewingDistanceCentimetres),
      // A player's first best is no new best.
      isNewBest:
        state === 'estimated' &&
        considered !== null &&
        considered.sessionId === summary.sessionId &&
        considered.improvedOnEarlier,
      flatScreen: state === 'notConfirmed' && (reading.flat?.includes(direction) ?? false),
    }
  })
  const correctCount = summary.correctCount
  return {
    directions,
    correctCount: typeof correctCount === 'number' && Number.isFinite(correctCount) ? correctCount : 0,
    viewingDistanceCentimetres,
    hasFigure: directions.some((entry) => entry.prismDioptres !== null || entry.bestPrismDioptres !== null),
  }
}

/** "<1 Δ" below 1, else "~12 Δ". */
export function formatPrismDioptres(whole: number): string {
  return whole < 1 ? '<1 \u0394' : `~${whole} \u0394`
}

export function spokenPrismDioptres(whole: number): string {
  return whole < 1 ? t('vergence.spokenBelowOne') : t('vergence.spokenDioptres', { count: whole })
}

export function vergenceDirectionLabel(direction: VergenceDirection): string {
  return t(direction === 'convergence' ? 'skill.Convergence.label' : 'skill.Divergence.label')
}

export function vergenceDirectionText(entry: VergenceDirectionView): VergenceDirectionText {
  const label = vergenceDirectionLabel(entry.direction)
  let value: string
  let spokenValue: string
  if (entry.prismDioptres !== null) {
    value = formatPrismDioptres(entry.prismDioptres)
    spokenValue = spokenPrismDioptres(entry.prismDioptres)
  } else {
    value = t(entry.state === 'reachedNoFigure' ? 'vergence.rangeReached' : 'vergence.nothingConfirmed')
    spokenValue = value
  }
  const lines: string[] = []
  const spokenLines: string[] = []
  if (entry.flatScreen) {
    lines.push(t('vergence.flatScreen'))
    spokenLines.push(t('vergence.flatScreen'))
  }
  if (entry.state === 'reachedNoFigure') {
    lines.push(t('vergence.noFigure'))
    spokenLines.push(t('vergence.noFigure'))
  }
  if (entry.bestPrismDioptres !== null) {
    lines.push(t('vergence.best', { value: formatPrismDioptres(entry.bestPrismDioptres) }))
    spokenLines.push(t('vergence.best', { value: spokenPrismDioptres(entry.bestPrismDioptres) }))
  }
  if (entry.isNewBest) {
    lines.push(t('result.newBestPoints'))
    spokenLines.push(t('result.newBestPoints'))
  }
  const spoken = [`${label}: ${spokenValue}`, ...spokenLines].join(t('common.sentenceSeparator'))
  return { label, value, lines, spoken }
}

/**
 * The session's figures in one line ("Convergence ~4 Δ · Divergence ~2 Δ").
 * Built from a view with empty bests, it names only the session's own figures.
 */
export function vergenceHeadline(view: VergenceResultView): string {
  const figures = view.directions.flatMap((entry) =>
    entry.prismDioptres === null
      ? []
      : [`${vergenceDirectionLabel(entry.direction)} ${formatPrismDioptres(entry.prismDioptres)}`],
  )
  if (figures.length > 0) return figures.join(' \u00b7 ')
  const reached = view.directions.some((entry) => entry.state === 'reachedNoFigure')
  if (reached) return t('vergence.rangeReached')
  // Right answers with nothing to show for them are explained, not just called nothing.
  return t(
    view.directions.some((entry) => entry.flatScreen) ? 'vergence.flatScreen' : 'vergence.nothingConfirmed',
  )
}

export function vergenceCorrectText(view: VergenceResultView): string {
  return t('vergence.correctResponses', { count: view.correctCount })
}

export function vergenceEstimateNote(view: VergenceResultView): string | null {
  return view.hasFigure ? t('vergence.estimateNote', { distance: view.viewingDistanceCentimetres }) : null
}

export function vergenceNoReadingText(): string {
  return t('vergence.noReading')
}

export function viewingExerciseText(): string {
  return t('vergence.viewingExercise')
}

/**
 * A Motor Fusion session's furthest fused split in whole prism dioptres at the viewing distance,
 * in the badge's unit ("Furthest split ~3 Δ"), or null when nothing was noted or no figure can be
 * computed.
 */
export function motorFusionHeadline(
  summary: SessionSummary,
  viewingDistanceCentimetres: number,
  density: DeviceDensity = currentDeviceDensity(),
): string | null {
  const reading = summaryMotorFusionReading(summary)
  if (reading === null) return null
  const millimetres = separationMillimetres(
    reading.totalSeparationPixels,
    densityFor(reading, borrowedDensity(density, [reading])),
  )
  const whole = millimetres === null ? null : wholePrismDioptres(millimetres, viewingDistanceCentimetres)
  return whole === null ? null : t('vergence.furthestSplit', { value: formatPrismDioptres(whole) })
}
