/**
 * Dido Zivovu's rules: the 20-rung ladder and the drill timing it plays on, the launch plan with its
 * glasses checks, the tutorial's steps, the session record with its trials and outcome, and the
 * judging of the player's picks on a stopped tank. All pure except that the session record is
 * updated in place.
 */
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialMetrics,
  adaptiveTrialOf,
  answerAdaptiveTrial,
  createAdaptiveSession,
  planAdaptiveSession,
  type AdaptiveSession,
  type AdaptiveSessionPlan,
} from '../../gamekit/ladders/adaptiveSession'
import { cssColour, fusionInk, stimulusColourSeenBy } from '../../gamekit/eyes/eyeColours'
import type { DrillPalette } from '../../drills/engine/drillPalette'
import { trackValueAt, type DrillSprite, type KeyframeTrack } from '../../drills/engine/drillScene'
import type { EnvelopeColor, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial } from '../../webhost/launch/portedResult'
import { outcomeOfTalliedSession } from '../../gamekit/outcomes/gameOutcome'

export const FISH_FINDER_GAME_ID = 'FishFinder'
export const FISH_FINDER_CONTENT_VERSION = 1
export const FISH_FINDER_RECIPE_VERSION = 1
/** The drill's own length follows from the timing (53 s); this only has to be long enough. */
export const FISH_FINDER_SECONDS = 60
export const FISH_FINDER_TIMING = Object.freeze({
  highlightSeconds: 3.5,
  carrySeconds: 2.5,
  motionSeconds: 30,
})
export const FISH_FINDER_SESSION_ROUNDS = 4
export const FISH_FINDER_MODES = Object.freeze({ passThrough: true, collide: false, gravity: false })
export const FISH_FINDER_TUTORIAL_VERSION = 1
/** The smallest tap target around a fish, in points. */
export const FISH_FINDER_REACH = 22

export interface FishFinderSettings {
  tracked: number
  balls: number
  roomMmPerSecond: number
}

// rung i + 1: [tracked, fish, mm/s]
const RUNGS: readonly (readonly [number, number, number])[] = [
  [2, 4, 45],
  [2, 5, 45],
  [2, 5, 55],
  [2, 6, 55],
  [2, 6, 65],
  [3, 6, 65],
  [3, 7, 65],
  [3, 7, 75],
  [3, 8, 75],
  [3, 8, 85],
  [4, 8, 85],
  [4, 9, 85],
  [4, 9, 95],
  [4, 10, 95],
  [4, 10, 105],
  [5, 10, 105],
  [5, 11, 105],
  [5, 11, 120],
  [5, 12, 120],
  [5, 12, 140],
]

export function fishFinderSettings(rung: number): FishFinderSettings {
  if (!Number.isInteger(rung) || rung < 1 || rung > RUNGS.length) throw new Error('Invalid Dido Zivovu rung.')
  const [tracked, balls, roomMmPerSecond] = RUNGS[rung - 1]
  return { tracked, balls, roomMmPerSecond }
}

const LADDER_DEFINITION = {
  gameId: FISH_FINDER_GAME_ID,
  progressionProfileVersion: 1,
  maximumRung: 20,
  easyAnchor: 4,
  mediumAnchor: 10,
  hardAnchor: 16,
  sessionValidTrials: FISH_FINDER_SESSION_ROUNDS,
  minimumEvaluationTrials: 4,
  missWeight: 1,
  upThreshold: 2,
  downThreshold: 2,
  frustrationMisses: 2,
  evaluationClimbStreak: 1,
  warmUpRungs: 0,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
} as const

export const FISH_FINDER_LADDER = adaptiveLadderParameters(LADDER_DEFINITION)
/** An evaluation starts at the very first rung, as the training model plans it for this game. */
export const FISH_FINDER_EVALUATION_LADDER = adaptiveLadderParameters({ ...LADDER_DEFINITION, easyAnchor: 1 })

export type FishFinderEye = 'Left' | 'Right' | 'Mixed'

export interface FishFinderPlan {
  adaptive: AdaptiveSessionPlan
  eye: FishFinderEye | null
  palette?: DrillPalette
}

const GLASSES_REFUSED = 'Dido Zivovu requires a complete two-eye 3D Glasses visual launch.'
const EYES: Readonly<Record<string, FishFinderEye>> = Object.freeze({
  LEFT: 'Left',
  RIGHT: 'Right',
  BOTH: 'Mixed',
})

function completeColour(colour: EnvelopeColor | null | undefined): boolean {
  return (
    colour !== null &&
    typeof colour === 'object' &&
    [colour.red, colour.green, colour.blue, colour.alpha].every(
      (channel) => typeof channel === 'number' && Number.isFinite(channel),
    ) &&
    colour.alpha > 0
  )
}

function glassesEye(envelope: LaunchEnvelope): FishFinderEye | null {
  const config = envelope.visualConfiguration
  const calibration = envelope.visualCalibration
  if (config?.protocol !== 'MFBF' || config.enabledEye !== 'BOTH') return null
  if (!Number.isFinite(config.contrast) || !Number.isFinite(config.balance)) return null
  if (calibration === null || typeof calibration !== 'object') return null
  const colours = [
    calibration.backgroundColor,
    calibration.leftLensColor,
    calibration.rightLensColor,
    calibration.leftStimulusColor,
    calibration.rightStimulusColor,
  ]
  if (!colours.every(completeColour)) return null
  return Object.prototype.hasOwnProperty.call(EYES, config.targetEye) ? EYES[config.targetEye] : null
}

/** Checks the launch and plans it; throws an Error whose message the screen reports. */
export function planFishFinder(envelope: LaunchEnvelope): FishFinderPlan {
  if (envelope.gameStableId !== FISH_FINDER_GAME_ID) throw new Error('Dido Zivovu received a different game.')
  if (envelope.contentVersion !== FISH_FINDER_CONTENT_VERSION) {
    throw new Error('Dido Zivovu requires content version 1.')
  }
  const ladder =
    envelope.launchMode === 'ADAPTIVE_EVALUATION' ? FISH_FINDER_EVALUATION_LADDER : FISH_FINDER_LADDER
  const adaptive = planAdaptiveSession(envelope, ladder, true)
  if (envelope.visualConfiguration?.protocol === 'NORMAL') return { adaptive, eye: null }
  const eye = glassesEye(envelope)
  if (eye === null) throw new Error(GLASSES_REFUSED)
  const ink = fusionInk(envelope.visualCalibration.backgroundColor)
  return {
    adaptive,
    eye,
    palette: {
      background: cssColour(envelope.visualCalibration.backgroundColor),
      leftStimulus: stimulusColourSeenBy(envelope, 'left'),
      rightStimulus: stimulusColourSeenBy(envelope, 'right'),
      neutral: ink,
      faint: ink,
    },
  }
}

export type FishFinderStep = 'glow' | 'swim' | 'tap' | 'success' | 'wrong' | 'finished'
export type FishFinderTutorialEvent = 'skip' | 'next' | 'stop' | 'retry' | 'correct' | 'wrong'

export interface FishFinderTutorial {
  step: FishFinderStep
  round: number
}

export function createFishFinderTutorial(): FishFinderTutorial {
  return { step: 'glow', round: 0 }
}

export function stepFishFinderTutorial(
  state: FishFinderTutorial,
  event: FishFinderTutorialEvent,
): FishFinderTutorial {
  const { step, round } = state
  if (event === 'skip') return { step: 'finished', round }
  if (step === 'glow' && event === 'next') return { step: 'swim', round }
  if (step === 'success' && event === 'next') return { step: 'finished', round }
  if (step === 'swim' && event === 'stop') return { step: 'tap', round }
  if (step === 'wrong' && event === 'retry') return { step: 'glow', round: round + 1 }
  if (step === 'tap' && event === 'correct') return { step: 'success', round }
  if (step === 'tap' && event === 'wrong') return { step: 'wrong', round }
  return state
}

export interface FishFinderSession {
  adaptive: AdaptiveSession
  trials: OutcomeTrial[]
  found: number
  total: number
}

export function createFishFinderSession(plan: AdaptiveSessionPlan): FishFinderSession {
  return { adaptive: createAdaptiveSession(plan), trials: [], found: 0, total: 0 }
}

export const INVALID_ROUND_SCORE = 'Dido Zivovu received an invalid round score.'

export function recordFishFinderRound(
  session: FishFinderSession,
  found: number,
  total: number,
  recordedUnixTimeMilliseconds: number,
): void {
  const trial = adaptiveTrialOf(session.adaptive)
  const settings = fishFinderSettings(trial.rung)
  if (total !== settings.tracked || !Number.isInteger(found) || found < 0 || found > total) {
    throw new Error(INVALID_ROUND_SCORE)
  }
  // The staircase counts a round as right only when every marked fish was found.
  const correct = found === total
  answerAdaptiveTrial(session.adaptive, correct)
  session.trials.push({
    trialIndex: trial.trialIndex,
    stimulusId: `fish-finder-${trial.trialIndex}`,
    expectedResponse: String(total),
    actualResponse: String(found),
    correct,
    responseTimeMilliseconds: 0,
    recordedUnixTimeMilliseconds,
    difficultyRecipe: {
      recipeId: `FishFinder-rung-${trial.rung}-v${FISH_FINDER_RECIPE_VERSION}`,
      recipeVersion: FISH_FINDER_RECIPE_VERSION,
      displayLevel: trial.rung,
      parameters: [
        { key: 'rung', value: trial.rung },
        { key: 'tracked', value: settings.tracked },
        { key: 'balls', value: settings.balls },
        { key: 'roomMmPerSecond', value: settings.roomMmPerSecond },
      ],
    },
    metrics: [
      ...adaptiveTrialMetrics(trial, session.adaptive.plan),
      { key: 'rungAfter', value: session.adaptive.staircase.currentRung },
      { key: 'found', value: found },
      { key: 'total', value: total },
    ],
  })
  session.found += found
  session.total += total
}

/** The rung of every round: the one it was played at, else the one the staircase would deal. */
export function fishFinderRoundSettings(session: FishFinderSession, round: number): FishFinderSettings {
  const played = session.trials[round]?.difficultyRecipe.displayLevel
  if (typeof played === 'number' && Number.isInteger(played) && played >= 1 && played <= 20) {
    return fishFinderSettings(played)
  }
  const presented = session.adaptive.presentedRung
  return fishFinderSettings(Number.isInteger(presented) && presented >= 1 && presented <= 20 ? presented : 1)
}

export function fishFinderOutcome(
  session: FishFinderSession,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  return outcomeOfTalliedSession(
    { correctCount: session.found, incorrectCount: session.total - session.found },
    session.found,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    session.trials.map((trial) => ({ ...trial })),
    [
      { key: 'rounds', value: session.trials.length },
      { key: 'found', value: session.found },
      { key: 'total', value: session.total },
      { key: 'rung', value: session.adaptive.plan.initialRung },
      { key: 'rungAfter', value: session.adaptive.staircase.currentRung },
    ],
  )
}

export interface StoppedFish {
  id: string
  x: number
  y: number
  radius: number
}

export interface PickJudgement {
  found: string[]
  wrong: string[]
  missed: string[]
}

const FISH_SPRITE = /^(sphere-\d+)(?:-left|-right)?$/

function valueOf(track: KeyframeTrack | undefined, t: number, fallback: number): number {
  return track === undefined ? fallback : trackValueAt(track, t)
}

/** The fish on screen at t: in glasses play one fish is two sprites, and both give the same id. */
export function stoppedFish(sprites: readonly DrillSprite[], t: number): StoppedFish[] {
  const fish: StoppedFish[] = []
  for (const sprite of sprites) {
    const match = FISH_SPRITE.exec(sprite.id)
    if (match === null) continue
    if (sprite.opacity !== undefined && !(trackValueAt(sprite.opacity, t) > 0.5)) continue
    fish.push({
      id: match[1],
      x: trackValueAt(sprite.x, t),
      y: trackValueAt(sprite.y, t),
      radius: (sprite.width / 2) * valueOf(sprite.scale, t, 1),
    })
  }
  return fish
}

export function hitFish(fish: readonly StoppedFish[], x: number, y: number): string | null {
  let best: string | null = null
  let bestDistance = Infinity
  for (const one of fish) {
    const distance = Math.hypot(one.x - x, one.y - y)
    if (distance <= Math.max(FISH_FINDER_REACH, one.radius) && distance < bestDistance) {
      best = one.id
      bestDistance = distance
    }
  }
  return best
}

export function judgePicks(picks: readonly string[], marked: readonly string[]): PickJudgement {
  const picked = [...new Set(picks)]
  const markedSet = new Set(marked)
  return {
    found: picked.filter((id) => markedSet.has(id)),
    wrong: picked.filter((id) => !markedSet.has(id)),
    missed: [...markedSet].filter((id) => !picked.includes(id)),
  }
}
