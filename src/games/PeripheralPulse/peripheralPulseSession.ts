/**
 * Devorovedov's trial machine: a plain mutable record the screen advances once per frame with the
 * game clock's time and feeds with the player's two answers. Each trial runs cue, hold, stimulus,
 * blank, location answer, reveal, centre answer and feedback, is judged on both answers together
 * and moves the radius step one up or down. A guided one-trial tutorial drives the same record by
 * hand. The ladder, recipes and trial scheduler live beside it and are exported from here too.
 */
import type { WingWatchTrial } from './peripheralPulseBlocks'
import {
  WING_WATCH_FEEDBACK_SECONDS,
  WING_WATCH_SECTOR_COUNT,
  WING_WATCH_TRIALS_PER_BLOCK,
  evaluateWingWatch,
  wingWatchNextStep,
  wingWatchPoints,
  wingWatchRoundCount,
  wingWatchStartStep,
} from './peripheralPulseRules'
import type { WingWatchSettings } from './peripheralPulseRules'
import type { WingWatchRoundGeometry, WingWatchScreenLayout } from './peripheralPulseLayout'
import { enterPhase } from '../../gamekit/sequencing/phaseSteps'

export * from './peripheralPulseRules'
export * from './peripheralPulseBlocks'

export const WING_WATCH_INITIAL_CUE_DIAMETER = 28
export const WING_WATCH_TUTORIAL_VERSION = 1

export type WingWatchPhase =
  | 'cue'
  | 'hold'
  | 'stimulus'
  | 'blank'
  | 'peripheral'
  | 'reveal'
  | 'central'
  | 'feedback'
  | 'finished'
  | 'failed'

/** The screen and field a trial was planned with; it keeps them even when the screen changes. */
export interface WingWatchPresentation {
  screen: WingWatchScreenLayout
  geometry: WingWatchRoundGeometry
}

export interface WingWatchTrialRecord {
  trialIndex: number
  trial: WingWatchTrial
  cause: 'Completed' | 'CentralTimeout'
  peripheralResponded: boolean
  peripheralCorrect: boolean
  localizationErrorPixels: number
  centralResponded: boolean
  centralCorrect: boolean
  jointCorrect: boolean
  selectedSector: number
  selectedCentralItem: number
  peripheralResponseMilliseconds: number
  centralResponseMilliseconds: number
  /** The step the trial was planned with, before its own update. */
  radiusStep: number
  resolvedAtMs: number
  stimulusOnMs: number
  stimulusOffMs: number
  stimulusFrames: number
  presentation: WingWatchPresentation | null
}

export interface WingWatchSession {
  settings: WingWatchSettings
  seed: number
  plannedRounds: number
  phase: WingWatchPhase
  phaseStartMs: number
  trialIndex: number
  trial: WingWatchTrial | null
  presentation: WingWatchPresentation | null
  radiusStep: number
  score: number
  combo: number
  correctCount: number
  incorrectCount: number
  records: WingWatchTrialRecord[]
  peripheralResponded: boolean
  peripheralCorrect: boolean
  localizationErrorPixels: number
  selectedSector: number
  selectedCentralItem: number
  peripheralResponseMilliseconds: number
  stimulusOnMs: number
  stimulusOffMs: number
  stimulusFrames: number
  cueFromDiameter: number
  cueToDiameter: number
  failure: string | null
}

export interface WingWatchPlannedRound {
  trial: WingWatchTrial
  cueDiameter: number
  presentation: WingWatchPresentation
}

/** Supplies a trial, or a message text that fails the session. */
export type WingWatchRoundPlanner = (
  session: WingWatchSession,
  blockIndex: number,
  trialInBlock: number,
) => WingWatchPlannedRound | string

export type WingWatchTutorialStep = 'flash' | 'bird' | 'centre' | 'success' | 'finished'

export interface WingWatchTutorial {
  session: WingWatchSession
  step: WingWatchTutorialStep
  missAtMs: number | null
  missedChoice: number
}

export function createWingWatchSession(settings: WingWatchSettings, seed: number): WingWatchSession {
  return {
    settings,
    seed,
    plannedRounds: wingWatchRoundCount(settings, settings.sessionDurationSeconds),
    phase: 'cue',
    phaseStartMs: 0,
    trialIndex: -1,
    trial: null,
    presentation: null,
    radiusStep: wingWatchStartStep(settings.difficultyNormalized),
    score: 0,
    combo: 0,
    correctCount: 0,
    incorrectCount: 0,
    records: [],
    peripheralResponded: false,
    peripheralCorrect: false,
    localizationErrorPixels: 0,
    selectedSector: -1,
    selectedCentralItem: -1,
    peripheralResponseMilliseconds: 0,
    stimulusOnMs: 0,
    stimulusOffMs: 0,
    stimulusFrames: 0,
    cueFromDiameter: WING_WATCH_INITIAL_CUE_DIAMETER,
    cueToDiameter: WING_WATCH_INITIAL_CUE_DIAMETER,
    failure: null,
  }
}

function planNext(session: WingWatchSession, now: number, planner: WingWatchRoundPlanner): void {
  const n = session.trialIndex + 1
  if (n >= session.plannedRounds) {
    session.trialIndex = n
    session.trial = null
    enterPhase(session, 'finished', now)
    return
  }
  const planned = planner(
    session,
    Math.floor(n / WING_WATCH_TRIALS_PER_BLOCK),
    n % WING_WATCH_TRIALS_PER_BLOCK,
  )
  if (typeof planned === 'string') {
    session.phase = 'failed'
    session.failure = planned
    return
  }
  session.cueFromDiameter = Math.max(WING_WATCH_INITIAL_CUE_DIAMETER, session.cueToDiameter)
  session.cueToDiameter = planned.cueDiameter
  session.trialIndex = n
  session.trial = planned.trial
  session.presentation = planned.presentation
  enterPhase(session, 'cue', now)
  session.peripheralResponded = false
  session.peripheralCorrect = false
  session.localizationErrorPixels = 0
  session.selectedSector = -1
  session.selectedCentralItem = -1
  session.peripheralResponseMilliseconds = 0
  session.stimulusOnMs = 0
  session.stimulusOffMs = 0
  session.stimulusFrames = 0
}

function resolveTrial(
  session: WingWatchSession,
  cause: WingWatchTrialRecord['cause'],
  centralResponded: boolean,
  centralCorrect: boolean,
  centralResponseMilliseconds: number,
  now: number,
): void {
  const trial = session.trial as WingWatchTrial
  const joint = session.peripheralCorrect && centralCorrect
  session.records.push({
    trialIndex: session.trialIndex,
    trial,
    cause,
    peripheralResponded: session.peripheralResponded,
    peripheralCorrect: session.peripheralCorrect,
    localizationErrorPixels: session.localizationErrorPixels,
    centralResponded,
    centralCorrect,
    jointCorrect: joint,
    selectedSector: session.selectedSector,
    selectedCentralItem: session.selectedCentralItem,
    peripheralResponseMilliseconds: session.peripheralResponseMilliseconds,
    centralResponseMilliseconds,
    radiusStep: session.radiusStep,
    resolvedAtMs: now,
    stimulusOnMs: session.stimulusOnMs,
    stimulusOffMs: session.stimulusOffMs,
    stimulusFrames: session.stimulusFrames,
    presentation: session.presentation,
  })
  if (joint) {
    session.score += wingWatchPoints(session.combo)
    session.combo += 1
    session.correctCount += 1
  } else {
    session.combo = 0
    session.incorrectCount += 1
  }
  session.radiusStep = wingWatchNextStep(session.radiusStep, joint)
  enterPhase(session, 'feedback', now)
}

/**
 * Runs the phase clock by at most one phase change: a phase ends on the first frame that reaches
 * its threshold and the next is timed from that frame, so every phase lasts whole frames. The
 * exposure is timed, and `stimulusFrames` counts the frames on which the stimulus was drawn.
 */
export function advanceWingWatch(
  session: WingWatchSession,
  now: number,
  planner: WingWatchRoundPlanner,
): void {
  if (session.phase === 'finished' || session.phase === 'failed') return
  if (session.trialIndex < 0) {
    planNext(session, now, planner)
    return
  }
  const s = session.settings
  const e = now - session.phaseStartMs
  switch (session.phase) {
    case 'cue':
      if (e >= 1000 * Math.max(0.05, s.cueDurationSeconds)) enterPhase(session, 'hold', now)
      return
    case 'hold':
      if (e >= 1000 * s.preStimulusHoldSeconds) {
        enterPhase(session, 'stimulus', now)
        session.stimulusOnMs = now
        session.stimulusFrames = 1
      }
      return
    case 'stimulus':
      if (e >= s.exposureMilliseconds) {
        enterPhase(session, 'blank', now)
        session.stimulusOffMs = now
      } else {
        session.stimulusFrames += 1
      }
      return
    case 'blank':
      if (e >= 1000 * s.postStimulusBlankSeconds) enterPhase(session, 'peripheral', now)
      return
    case 'peripheral':
      if (e >= 1000 * s.responseDeadlineSeconds) enterPhase(session, 'reveal', now)
      return
    case 'reveal':
      if (e >= 1000 * Math.max(0.1, s.choiceRevealSeconds)) enterPhase(session, 'central', now)
      return
    case 'central':
      if (e >= 1000 * s.responseDeadlineSeconds) resolveTrial(session, 'CentralTimeout', false, false, 0, now)
      return
    case 'feedback':
      if (e >= 1000 * (WING_WATCH_FEEDBACK_SECONDS + s.interTrialSeconds)) planNext(session, now, planner)
      return
  }
}

/** The location answer; how far the tap lay from the bird is only recorded, the sector judges. */
export function submitWingWatchLocation(
  session: WingWatchSession,
  sector: number,
  errorPixels: number,
  now: number,
): boolean {
  if (session.phase !== 'peripheral' || session.trial === null) return false
  session.selectedSector = sector
  session.peripheralResponded = true
  session.peripheralCorrect = sector === session.trial.targetSector
  session.localizationErrorPixels = Math.max(0, errorPixels)
  session.peripheralResponseMilliseconds = Math.max(0, now - session.phaseStartMs)
  enterPhase(session, 'reveal', now)
  return true
}

/** The centre answer, timed from the end of the reveal; it resolves the trial. */
export function submitWingWatchCentre(session: WingWatchSession, item: number, now: number): boolean {
  if (session.phase !== 'central' || session.trial === null) return false
  session.selectedCentralItem = item
  const correct = item === session.trial.centralItemIndex
  resolveTrial(session, 'Completed', true, correct, Math.max(0, now - session.phaseStartMs), now)
  return true
}

/**
 * The sector of a point in canvas units from the field centre, y upward: sector k is the wedge of
 * ±22.5 degrees around 45 × k degrees counterclockwise from the right. -1 at the very centre.
 */
export function wingWatchSectorOf(x: number, y: number): number {
  if (x * x + y * y < 0.001) return -1
  let theta = (Math.atan2(y, x) * 180) / Math.PI
  if (theta < 0) theta += 360
  const a = theta / 45
  const lower = Math.floor(a)
  const nearest = a - lower === 0.5 ? (lower % 2 === 0 ? lower : lower + 1) : Math.round(a)
  return nearest % WING_WATCH_SECTOR_COUNT
}

/**
 * True while the centre answer's choices show: in the reveal, the centre answer and its feedback,
 * but not once the tutorial's one question is answered, so its closing words stand over the field
 * alone.
 */
export function wingWatchChoicesShown(
  session: WingWatchSession,
  tutorial: WingWatchTutorial | null,
): boolean {
  if (tutorial !== null && (tutorial.step === 'success' || tutorial.step === 'finished')) return false
  return session.phase === 'reveal' || session.phase === 'central' || session.phase === 'feedback'
}

/** How far the choices have come out: eased in the reveal, full in the centre answer. */
export function wingWatchRevealProgress(session: WingWatchSession, now: number): number {
  if (session.phase === 'central') return 1
  if (session.phase !== 'reveal') return 0
  const span = 1000 * Math.max(0.1, session.settings.choiceRevealSeconds)
  const p = Math.min(1, Math.max(0, (now - session.phaseStartMs) / span))
  return p * p * (3 - 2 * p)
}

/** Frames per second from the upper median frame interval, so a few dropped frames do not skew it. */
export function framesPerSecondOf(times: readonly number[]): number {
  const gaps: number[] = []
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1]
    if (gap > 0) gaps.push(gap)
  }
  if (gaps.length === 0) return 0
  gaps.sort((a, b) => a - b)
  return 1000 / gaps[Math.floor(gaps.length / 2)]
}

const DISPLAY_RATES = [24, 30, 48, 50, 60, 72, 75, 90, 100, 120, 144, 165, 240]

/** The estimate snapped to a common display rate within 2 %, or kept as it is. */
export function wingWatchRefreshRate(fps: number): number {
  if (!(fps > 0)) return 0
  return DISPLAY_RATES.find((rate) => Math.abs(fps - rate) <= 0.02 * rate) ?? fps
}

/** Frames an exposure should cover; the allowance keeps an exact multiple from counting one more. */
export function wingWatchPlannedFrames(ms: number, fps: number): number {
  if (!(fps > 0)) return 0
  return Math.max(1, Math.ceil((ms * fps) / 1000 - 0.000001))
}

/** The tutorial for a first-time player: one rung-1 trial without decoys, stepped by hand. */
export function createWingWatchTutorial(seed: number, completedVersion: number): WingWatchTutorial | null {
  if (completedVersion >= WING_WATCH_TUTORIAL_VERSION) return null
  const settings = { ...evaluateWingWatch(1), distractorCount: 0 }
  return { session: createWingWatchSession(settings, seed), step: 'flash', missAtMs: null, missedChoice: -1 }
}

/**
 * The tutorial's automatic steps. It plans its one trial with the phase clock, then never runs the
 * clock again: the flash stays on screen until Next, and the choices open when their reveal ends.
 */
export function advanceWingWatchTutorial(
  tutorial: WingWatchTutorial,
  now: number,
  planner: WingWatchRoundPlanner,
): void {
  const session = tutorial.session
  if (session.trial === null) advanceWingWatch(session, now, planner)
  if (session.trial === null) return
  if (tutorial.step === 'flash' && session.phase !== 'stimulus') enterPhase(session, 'stimulus', now)
  if (session.phase === 'reveal' && wingWatchRevealProgress(session, now) >= 1)
    enterPhase(session, 'central', now)
}

/** The tutorial's Next button. */
export function nextWingWatchTutorial(tutorial: WingWatchTutorial, now: number): void {
  const session = tutorial.session
  if (session.trial === null) return
  if (tutorial.step === 'flash') {
    tutorial.step = 'bird'
    enterPhase(session, 'peripheral', now)
  } else if (tutorial.step === 'success') {
    tutorial.step = 'finished'
    session.phaseStartMs = now
  }
}

/** A tutorial answer: a wrong one is marked and may be tried again, a right one moves on. */
export function tapWingWatchTutorial(
  tutorial: WingWatchTutorial,
  which: 'bird' | 'centre',
  choice: number,
  now: number,
): 'ignored' | 'correct' | 'wrong' {
  const session = tutorial.session
  const trial = session.trial
  if (trial === null || tutorial.step !== which) return 'ignored'
  if (which === 'centre' && session.phase !== 'central') return 'ignored'
  const expected = which === 'bird' ? trial.targetSector : trial.centralItemIndex
  if (choice !== expected) {
    tutorial.missAtMs = now
    tutorial.missedChoice = which === 'centre' ? choice : -1
    return 'wrong'
  }
  tutorial.missAtMs = null
  tutorial.missedChoice = -1
  if (which === 'bird') {
    tutorial.step = 'centre'
    enterPhase(session, 'reveal', now)
  } else {
    tutorial.step = 'success'
    session.phaseStartMs = now
  }
  return 'correct'
}
