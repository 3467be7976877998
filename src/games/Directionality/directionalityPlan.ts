/**
 * Duduzi Dazu's launch plan and outcome. Before play the launch is checked and turned into the
 * staircase plan (or none for the single-level game), the eye mode, the vergence protocol, the
 * glasses paper, the texts and the palette; after the round the engine's records become the
 * outcome the host turns into a result record.
 */
import { detailOnFusionInk } from '../../gamekit/eyes/fusionInkDetail'
import {
  GLASSES_PAPER,
  GLASSES_PAPER_PLUS_STROKE_MILLIMETRES,
  GLASSES_PAPER_SPECS,
  type GlassesPaperSpec,
  glassesPaperForSeed,
  paperMarkColour,
  type GlassesPaperPattern,
} from '../../gamekit/eyes/glassesPaper'
import { shortestFloat32 } from '../../gamekit/ladders/shortestFloat'
import {
  adaptiveTrialMetrics,
  planAdaptiveSession,
  type AdaptiveSessionPlan,
} from '../../gamekit/ladders/adaptiveSession'
import { coloursByEye } from '../../gamekit/eyes/coloursByEye'
import {
  cssColour,
  fusionInk,
  mixedEyeForItem,
  type EyeOrBoth,
  type Rgb,
} from '../../gamekit/eyes/eyeColours'
import { trialEyeModeOf, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { TRIAL_VALIDITY, type GameOutcome, type OutcomeTrial } from '../../webhost/launch/portedResult'
import type { EnvelopeColor, KeyedValue, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  canonicalDirectionalityRung,
  DIRECTIONALITY_CONTENT_VERSION,
  DIRECTIONALITY_DIRECTION_NAMES,
  DIRECTIONALITY_GAME_ID,
  DIRECTIONALITY_GAME_SETTINGS,
  DIRECTIONALITY_LADDER,
  DIRECTIONALITY_LADDER_CONTENT_VERSION,
  DIRECTIONALITY_RESOLUTION,
  DIRECTIONALITY_SESSION_SECONDS,
  DIRECTIONALITY_TRIALS_PER_BLOCK,
  DIRECTIONALITY_TUTORIAL,
  directionalityGameRecipe,
  directionalityRungRecipe,
  type DirectionalityFlock,
  type DirectionalitySession,
} from './directionalityEngine'
import { DIRECTIONALITY_TEXTS, type DirectionalityText } from './directionalityText'
import {
  wholeGameVergenceProtocolOf,
  type WholeGameVergenceProtocol,
} from './directionalityWholeGameVergence'

export const DIRECTIONALITY_PORT_CONTENT_VERSION = DIRECTIONALITY_LADDER_CONTENT_VERSION
export const DIRECTIONALITY_PLAYABLE_CONTENT_VERSIONS: readonly number[] = Object.freeze([
  DIRECTIONALITY_CONTENT_VERSION,
  DIRECTIONALITY_LADDER_CONTENT_VERSION,
])
export const DIRECTIONALITY_TUTORIAL_VERSION = DIRECTIONALITY_TUTORIAL.version
export const DIRECTIONALITY_GAME_LAUNCH_MODES: readonly string[] = Object.freeze([
  'EASY_PRESET',
  'MEDIUM_PRESET',
  'HARD_PRESET',
  'ADAPTIVE_EVALUATION',
  'ADAPTIVE_TRAINING',
])
export const DIRECTIONALITY_BIRD_INK = '#3f3f3f'
export const DIRECTIONALITY_MARK_RIGHT = '#1fd393'
export const DIRECTIONALITY_MARK_WRONG = '#f44a69'
export const DIRECTIONALITY_SCREEN_COLOUR = '#8fd3f4'
export const DIRECTIONALITY_MFBF_MODE = Object.freeze({ Normal: 0, Mixed: 1, Left: 2, Right: 3 } as const)
export const DIRECTIONALITY_PAPER = GLASSES_PAPER
export type DirectionalityPaperPattern = GlassesPaperPattern

export type DirectionalityPaperSpec = GlassesPaperSpec

export const DIRECTIONALITY_PAPERS: Readonly<Partial<Record<number, DirectionalityPaperSpec>>> =
  GLASSES_PAPER_SPECS
export const DIRECTIONALITY_PLUS_STROKE_MILLIMETRES = GLASSES_PAPER_PLUS_STROKE_MILLIMETRES
export const DIRECTIONALITY_PAPER_METRIC = 'backdropPattern'
export const DIRECTIONALITY_AVERAGE_RESPONSE_METRIC = 'averageResponseMilliseconds'
export const DIRECTIONALITY_SCORE_AFTER_METRIC = 'scoreAfter'

export interface DirectionalityPalette {
  screen: string
  backdrop: boolean
  bird: { both: string; left: string; right: string }
  outline: string | null
  mark: { right: string; wrong: string; glyph: string }
  paper: { pattern: DirectionalityPaperPattern; mark: string } | null
}

export interface DirectionalityPlan {
  contentVersion: number
  adaptive: AdaptiveSessionPlan | null
  eyeMode: TrialEyeMode
  mfbfMode: number
  vergence: WholeGameVergenceProtocol | null
  paper: DirectionalityPaperPattern
  tutorial: boolean
  text: DirectionalityText
  palette: DirectionalityPalette
}

const NORMAL_PALETTE: DirectionalityPalette = Object.freeze({
  screen: DIRECTIONALITY_SCREEN_COLOUR,
  backdrop: true,
  bird: Object.freeze({
    both: DIRECTIONALITY_BIRD_INK,
    left: DIRECTIONALITY_BIRD_INK,
    right: DIRECTIONALITY_BIRD_INK,
  }),
  outline: null,
  mark: Object.freeze({
    right: DIRECTIONALITY_MARK_RIGHT,
    wrong: DIRECTIONALITY_MARK_WRONG,
    glyph: '#ffffff',
  }),
  paper: null,
})

const SNAPSHOT_MESSAGE = 'The selected visual protocol snapshot is incomplete.'
const GLASSES_MESSAGE = 'A 3D Glasses launch needs both eyes enabled and finite, opaque colours.'

function calibrationColours(envelope: LaunchEnvelope): (EnvelopeColor | undefined)[] {
  const c = envelope.visualCalibration
  return [
    c?.leftLensColor,
    c?.rightLensColor,
    c?.leftStimulusColor,
    c?.rightStimulusColor,
    c?.backgroundColor,
  ]
}

const isFiniteColour = (colour: EnvelopeColor | undefined): colour is EnvelopeColor =>
  !!colour &&
  Number.isFinite(colour.red) &&
  Number.isFinite(colour.green) &&
  Number.isFinite(colour.blue) &&
  Number.isFinite(colour.alpha)

function snapshotComplete(envelope: LaunchEnvelope, vergence: WholeGameVergenceProtocol | null): boolean {
  const configuration = envelope.visualConfiguration
  if (!configuration || !(configuration.schemaVersion >= 1) || !(configuration.protocolVersion >= 1))
    return false
  if (configuration.protocol === 'NORMAL') return true
  const enabled: string = configuration.enabledEye
  const target: string = configuration.targetEye
  if (!enabled || enabled === 'NONE' || !target || target === 'NONE') return false
  if (!calibrationColours(envelope).every((colour) => isFiniteColour(colour) && colour.alpha > 0))
    return false
  if (vergence !== null) {
    const source: string = envelope.visualCalibration.source
    if (
      typeof configuration.demandRecipeId !== 'string' ||
      configuration.demandRecipeId.trim() === '' ||
      !(configuration.demandRecipeVersion >= 1) ||
      source === 'UNAVAILABLE'
    ) {
      return false
    }
  }
  return true
}

function glassesLaunchSound(envelope: LaunchEnvelope): boolean {
  const configuration = envelope.visualConfiguration
  const enabled: string = configuration.enabledEye
  return (
    enabled === 'BOTH' &&
    calibrationColours(envelope).every(
      (colour) => isFiniteColour(colour) && Math.abs(colour.alpha - 1) <= 1e-6,
    ) &&
    Number.isFinite(configuration.contrast) &&
    Number.isFinite(configuration.balance)
  )
}

function mfbfModeOf(eyeMode: TrialEyeMode): number {
  if (eyeMode === 'mixed') return DIRECTIONALITY_MFBF_MODE.Mixed
  if (eyeMode === 'left') return DIRECTIONALITY_MFBF_MODE.Left
  if (eyeMode === 'right') return DIRECTIONALITY_MFBF_MODE.Right
  return DIRECTIONALITY_MFBF_MODE.Normal
}

function glassesPalette(envelope: LaunchEnvelope, paper: DirectionalityPaperPattern): DirectionalityPalette {
  const background = envelope.visualCalibration.backgroundColor
  const ink = fusionInk(background)
  return {
    screen: cssColour(background),
    backdrop: false,
    bird: coloursByEye(DIRECTIONALITY_BIRD_INK, envelope),
    outline: DIRECTIONALITY_BIRD_INK,
    mark: { right: ink, wrong: ink, glyph: detailOnFusionInk(ink) },
    paper: { pattern: paper, mark: directionalityPaperMarkColour(background, paper) },
  }
}

/** Checks the launch and plans it; throws an Error whose message the screen hands to the host. */
export function planDirectionality(
  envelope: LaunchEnvelope,
  largePlayArea = false,
  text: DirectionalityText = DIRECTIONALITY_TEXTS.english,
): DirectionalityPlan {
  const contentVersion = envelope.contentVersion
  if (
    envelope.gameStableId !== DIRECTIONALITY_GAME_ID ||
    !DIRECTIONALITY_PLAYABLE_CONTENT_VERSIONS.includes(contentVersion)
  ) {
    throw new Error(`Duduzi Dazu content v${contentVersion} cannot play this launch.`)
  }
  const vergence = wholeGameVergenceProtocolOf(envelope)
  if (!snapshotComplete(envelope, vergence)) throw new Error(SNAPSHOT_MESSAGE)
  const glasses = envelope.visualConfiguration.protocol === 'MFBF'
  if (glasses && !glassesLaunchSound(envelope)) throw new Error(GLASSES_MESSAGE)
  const eyeMode = trialEyeModeOf(envelope)
  if (!DIRECTIONALITY_GAME_LAUNCH_MODES.includes(envelope.launchMode)) {
    throw new Error(`Duduzi Dazu does not support the ${envelope.launchMode} launch mode.`)
  }
  const adaptive =
    contentVersion === DIRECTIONALITY_LADDER_CONTENT_VERSION && vergence === null
      ? planAdaptiveSession(envelope, DIRECTIONALITY_LADDER, largePlayArea, {
          canonicalRungOf: canonicalDirectionalityRung,
        })
      : null
  const paper = glasses ? directionalityPaperForSeed(envelope.randomSeed) : DIRECTIONALITY_PAPER.None
  return {
    contentVersion,
    adaptive,
    eyeMode,
    mfbfMode: mfbfModeOf(eyeMode),
    vergence,
    paper,
    tutorial: envelope.completedTutorialVersion < DIRECTIONALITY_TUTORIAL_VERSION,
    text,
    palette: glasses ? glassesPalette(envelope, paper) : NORMAL_PALETTE,
  }
}

export function directionalityPaperForSeed(seed: number): DirectionalityPaperPattern {
  return glassesPaperForSeed(seed)
}

/**
 * The paper marks: the background moved towards black, or on a dark background towards white
 * with the strength limited so that the contrast never exceeds what the pattern has towards black.
 */
export function directionalityPaperMarkColour(background: Rgb, pattern: number): string {
  const spec = DIRECTIONALITY_PAPERS[pattern]
  if (!spec) return cssColour(background)
  return paperMarkColour(background, spec.opacity)
}

export function directionalityBirdEyes(
  eyeMode: TrialEyeMode,
  seed: number,
  group: number,
  count: number,
): EyeOrBoth[] {
  const eyes: EyeOrBoth[] = []
  for (let i = 0; i < count; i++) {
    eyes.push(eyeMode === 'none' ? 'both' : eyeMode === 'mixed' ? mixedEyeForItem(seed, group, i) : eyeMode)
  }
  return eyes
}

export function directionalityAverageResponseMilliseconds(session: DirectionalitySession): number | null {
  const answered = session.records.filter((r) => r.outcome === 'correct' || r.outcome === 'wrong')
  if (answered.length === 0) return null
  const mean = answered.reduce((sum, r) => sum + r.responseTimeMilliseconds, 0) / answered.length
  return Math.floor(mean + 0.5)
}

const RELATION_CODES: Readonly<Record<string, number>> = Object.freeze({ same: 0, sideways: 1, against: 2 })

function resolutionOf(record: DirectionalityFlock): number {
  if (record.outcome === 'missed') return DIRECTIONALITY_RESOLUTION.TimedOut
  if (record.outcome === 'correct' || record.outcome === 'wrong') return DIRECTIONALITY_RESOLUTION.Response
  return DIRECTIONALITY_RESOLUTION.SessionEnded
}

function trialMetrics(record: DirectionalityFlock, plan: DirectionalityPlan): KeyedValue[] {
  const metrics: KeyedValue[] = []
  const put = (key: string, value: number) => metrics.push({ key, value: shortestFloat32(value) })
  const adaptive = plan.adaptive
  if (adaptive && record.adaptive) {
    for (const metric of adaptiveTrialMetrics(record.adaptive, adaptive)) put(metric.key, metric.value)
  }
  const scheduled = record.scheduled
  const stage = record.stage
  put('sessionRoundNumber', record.sessionRoundNumber)
  put('sessionSeconds', DIRECTIONALITY_SESSION_SECONDS)
  put('sessionElapsedSeconds', record.sessionElapsedSeconds)
  put('trialScheduleVersion', DIRECTIONALITY_GAME_SETTINGS.trialScheduleVersion)
  put('congruent', scheduled.isCongruent ? 1 : 0)
  put('flankerDirection', scheduled.flankerDirection)
  put('patternIndex', scheduled.layoutId)
  put('spawnX', scheduled.spawnX)
  put('spawnY', scheduled.spawnY)
  put('layoutArrangement', stage.authored ? 0 : stage.turned ? 1 : 2)
  put('flockScale', stage.flockScale)
  put('displayX', record.displayX)
  put('displayY', record.displayY)
  put('birdMillimetres', record.birdMillimetres)
  put('mfbfMode', plan.mfbfMode)
  put('blockIndex', Math.floor(record.trialIndex / DIRECTIONALITY_TRIALS_PER_BLOCK))
  put('trialIndexInBlock', scheduled.trialIndexInBlock)
  put('directionCount', DIRECTIONALITY_GAME_SETTINGS.directionCount)
  put('targetPresent', scheduled.targetPresent ? 1 : 0)
  put('mixedFlankers', scheduled.isMixed ? 1 : 0)
  put('activeFlankerCount', scheduled.activeFlankerCount)
  put('activeLayoutCount', DIRECTIONALITY_GAME_SETTINGS.activeLayoutCount)
  put('uniqueFlankerDirectionCount', scheduled.uniqueFlankerDirectionCount)
  put('resolutionCode', resolutionOf(record))
  put('scoreAfter', record.scoreAfter)
  scheduled.flankerDirections.forEach((direction, k) => put(`flankerDirection${k}`, direction))
  if (adaptive) {
    const motion = record.motion
    put('driftRelation', motion ? RELATION_CODES[motion.relation] : -1)
    put('driftDirection', motion ? motion.direction : -1)
    put('driftShare', motion ? motion.speedShare : 0)
    put('turnAtMilliseconds', motion?.turnAtMs ?? 0)
    put('turnDirection', motion?.turnDirection ?? -1)
    put('answerLimitMilliseconds', record.answerLimitMs ?? 0)
    put('reducedMotion', record.reducedMotion ? 1 : 0)
  }
  return metrics
}

function outcomeTrial(
  record: DirectionalityFlock,
  plan: DirectionalityPlan,
  sessionId: string,
): OutcomeTrial {
  return {
    trialIndex: record.trialIndex,
    trialId: `${sessionId}-directionality-trial-${record.trialIndex}`,
    stimulusId: record.scheduled.stimulusId,
    expectedResponse: DIRECTIONALITY_DIRECTION_NAMES[record.scheduled.targetDirection],
    actualResponse: record.response === null ? '' : (DIRECTIONALITY_DIRECTION_NAMES[record.response] ?? ''),
    correct: record.outcome === 'correct',
    responseTimeMilliseconds: record.responseTimeMilliseconds,
    validity: record.outcome === 'omitted' ? TRIAL_VALIDITY.Omitted : TRIAL_VALIDITY.Valid,
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe:
      plan.adaptive && record.rung !== null
        ? directionalityRungRecipe(record.rung)
        : directionalityGameRecipe(),
    metrics: trialMetrics(record, plan),
  }
}

export function directionalityOutcome(
  session: DirectionalitySession,
  plan: DirectionalityPlan,
  sessionId: string,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  const sessionMetrics: KeyedValue[] = [{ key: DIRECTIONALITY_PAPER_METRIC, value: plan.paper }]
  const average = directionalityAverageResponseMilliseconds(session)
  if (average !== null) sessionMetrics.push({ key: DIRECTIONALITY_AVERAGE_RESPONSE_METRIC, value: average })
  return {
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials: session.records.map((record) => outcomeTrial(record, plan, sessionId)),
    sessionMetrics,
    legacyPoints: session.score,
    correctCount: session.numberCorrect,
    incorrectCount: session.numberIncorrect,
  }
}
