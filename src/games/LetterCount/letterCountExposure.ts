/**
 * What the frame sequencer showed of a round's letters: each letter's planned and shown frames
 * and measured time, the steps still owed after a voided run, and the realized timing the record
 * keeps. A letter cut short keeps what was shown and later asks only for the frames it owes.
 */
import type {
  FrameLoopKind,
  SequenceReport,
  SequencerStep,
} from '../../gamekit/sequencing/frameSequencerCore'

const f32 = Math.fround

export const LETTER_COUNT_ROUTE_ACCELERATION_SECONDS = f32(0.6)

export interface LetterCountLetterExposure {
  plannedMilliseconds: number
  plannedFrames: number
  shownFrames: number
  measuredMilliseconds: number
  parts: number
  complete: boolean
}

export interface LetterCountExposure {
  frameLoopKind: FrameLoopKind | null
  displayFramesPerSecond: number
  refreshMeasured: boolean
  refreshStable: boolean
  interruptions: number
  letters: LetterCountLetterExposure[]
}

export function createLetterCountExposure(letterCount: number, holdSeconds: number): LetterCountExposure {
  return {
    frameLoopKind: null,
    displayFramesPerSecond: 0,
    refreshMeasured: false,
    refreshStable: false,
    interruptions: 0,
    letters: Array.from({ length: letterCount }, () => ({
      plannedMilliseconds: 1000 * holdSeconds,
      plannedFrames: 0,
      shownFrames: 0,
      measuredMilliseconds: 0,
      parts: 0,
      complete: false,
    })),
  }
}

/** The sequencer layer of a letter; layer 0 is the idle layer that shows nothing. */
export function letterCountLayerOf(letterIndex: number): number {
  return letterIndex + 1
}

/** One step per letter not yet shown in full, in letter order. */
export function letterCountExposureSteps(exposure: LetterCountExposure): SequencerStep[] {
  const steps: SequencerStep[] = []
  exposure.letters.forEach((letter, i) => {
    if (letter.complete) return
    const layer = letterCountLayerOf(i)
    if (letter.plannedFrames > 0 && letter.shownFrames >= 1) {
      steps.push({ layer, frames: Math.max(1, letter.plannedFrames - letter.shownFrames) })
    } else {
      steps.push({ layer, milliseconds: letter.plannedMilliseconds, rounding: 'up' })
    }
  })
  return steps
}

/** Adds a run's report to the letters; true once every letter has been shown in full. */
export function applyLetterCountReport(exposure: LetterCountExposure, report: SequenceReport): boolean {
  let took = false
  for (const step of report.steps) {
    const letter = exposure.letters[step.layer - 1]
    if (!letter || letter.complete) continue
    if (step.voided && step.shownFrames === 0 && step.measuredMilliseconds === 0) continue
    if (letter.plannedFrames === 0) letter.plannedFrames = step.plannedFrames
    letter.shownFrames += step.shownFrames
    letter.measuredMilliseconds += step.measuredMilliseconds
    letter.parts += 1
    letter.complete = !(step.voided && step.shownFrames < step.plannedFrames)
    took = true
  }
  if (took) {
    exposure.frameLoopKind = report.frameLoopKind
    exposure.displayFramesPerSecond = report.displayFramesPerSecond
    exposure.refreshMeasured = report.refreshMeasured
    exposure.refreshStable = report.refreshStable
  }
  if (exposure.letters.every((letter) => letter.complete)) return true
  if (report.presentationInvalidated) exposure.interruptions += 1
  return false
}

/** Progress along the route: a steady start over the first moments, then constant speed. */
export function letterCountRouteProgress(seconds: number, routeDurationSeconds: number): number {
  const d = routeDurationSeconds
  if (!(d > 0)) return 1
  const a = Math.min(LETTER_COUNT_ROUTE_ACCELERATION_SECONDS, f32(0.5 * d))
  const length = f32(d - f32(0.5 * a))
  const s = Math.min(d, Math.max(0, seconds))
  const travelled = f32(s < a ? f32(s * s) / f32(2 * a) : s - f32(0.5 * a))
  return Math.min(1, Math.max(0, f32(travelled / length)))
}

/** What a round's letters were shown for, as the record keeps it. */
export interface LetterCountExposureFigures {
  onsets: number[]
  holds: number[]
  progress: number[]
  wall: number
  overrun: number
  largestOverrun: number
  overrunCount: number
}

/** Realized holds and onsets from the measured times, and the letters that overran their hold. */
export function letterCountExposureFigures(
  exposure: LetterCountExposure,
  scheduledOnsetSeconds: readonly number[],
  holdSeconds: number,
  routeDurationSeconds: number,
): LetterCountExposureFigures {
  const figures: LetterCountExposureFigures = {
    onsets: [],
    holds: [],
    progress: [],
    wall: 0,
    overrun: 0,
    largestOverrun: 0,
    overrunCount: 0,
  }
  let running = 0
  exposure.letters.forEach((letter, i) => {
    const realized = f32(letter.measuredMilliseconds / 1000)
    figures.onsets.push(i === 0 ? 0 : running)
    running = f32(running + realized)
    figures.holds.push(realized)
    figures.progress.push(letterCountRouteProgress(scheduledOnsetSeconds[i] ?? 0, routeDurationSeconds))
    const overrun = f32(realized - holdSeconds)
    if (overrun > 0) {
      figures.overrun = f32(figures.overrun + overrun)
      figures.largestOverrun = Math.max(figures.largestOverrun, overrun)
      figures.overrunCount += 1
    }
  })
  figures.wall = running
  return figures
}
