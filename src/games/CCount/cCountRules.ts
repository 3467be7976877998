/**
 * C Count's rules: everything that follows from the launch seed, the trial index and the rung
 * alone. The rung table, the rung recipe and its canonical test, the seeded trial and
 * answer-choice generators, the stimulus id and the nearest wrong count. Pure functions only;
 * the game's earlier version rounded its ladder arithmetic to single precision, so every step
 * that did is rounded with Math.fround here.
 */
import {
  seedHash,
  type SeedHashMix,
  xorshift32,
  ZERO_HASH_STAND_IN,
  requireTrialIndex,
} from '../../random/seededRandom'
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

const f32 = Math.fround

export const C_COUNT_GAME_ID = 'CCount'
export const C_COUNT_RECIPE_VERSION = 4
export const C_COUNT_SCHEDULE_VERSION = 3
export const C_COUNT_CONTENT_VERSION = 6
export const C_COUNT_PROFILE_VERSION = 1
export const C_COUNT_MINIMUM_RUNG = 1
export const C_COUNT_MAXIMUM_RUNG = 36
export const C_COUNT_COMPACT_MAXIMUM_RUNG = 30
export const C_COUNT_EASY_RUNG = 4
export const C_COUNT_MEDIUM_RUNG = 13
export const C_COUNT_HARD_RUNG = 22
export const C_COUNT_PLACEMENT_SLOTS = 40
export const C_COUNT_SESSION_ROUNDS = 5
export const C_COUNT_PREFAB_COUNT = 1
export const C_COUNT_CHOICE_COUNT = 4
export const C_COUNT_STAGE = { SetSize: 0, Prevalence: 1, BriefExposure: 2 } as const
export type CCountStage = (typeof C_COUNT_STAGE)[keyof typeof C_COUNT_STAGE]

export interface CCountRungSettings {
  rung: number
  setSize: number
  placementSlotCount: number
  targetCountMinimum: number
  targetCountMaximum: number
  challengeStage: CCountStage
  /** Rise plus visible symbols, a single-precision value. */
  exposureSeconds: number
  sessionRoundCount: number
  density: number
}

export interface CCountItem {
  placementIndex: number
  directionIndex: number
  prefabIndex: number
  isTarget: boolean
}

export interface CCountTrialPlan {
  targetDirectionIndex: number
  targetCount: number
  /** Targets first, in deal order. */
  items: CCountItem[]
}

export interface CCountChoices {
  values: number[]
  correctIndex: number
}

export function clampCCountRung(rung: number): number {
  return clampWholeRung(rung, C_COUNT_MINIMUM_RUNG, C_COUNT_MAXIMUM_RUNG)
}

export function resolveCCountRung(rung: number): CCountRungSettings {
  const r = clampCCountRung(rung)
  const k = Math.floor((r - 1) / 3)
  const stage = ((r - 1) % 3) as CCountStage
  const setSize = 3 + k
  const targetCountMinimum =
    stage === C_COUNT_STAGE.SetSize ? 1 : Math.max(1, Math.ceil(f32(setSize * f32(0.35))))
  const targetCountMaximum =
    stage === C_COUNT_STAGE.SetSize ? Math.max(1, Math.floor((setSize + 1) / 2)) : setSize - 1
  const base = f32(setSize * f32(Math.pow(0.9, k + 1)))
  const exposureSeconds = stage === C_COUNT_STAGE.BriefExposure ? Math.max(1, f32(base * f32(0.78))) : base
  return {
    rung: r,
    setSize,
    placementSlotCount: C_COUNT_PLACEMENT_SLOTS,
    targetCountMinimum,
    targetCountMaximum,
    challengeStage: stage,
    exposureSeconds,
    sessionRoundCount: C_COUNT_SESSION_ROUNDS,
    density: f32(setSize / C_COUNT_PLACEMENT_SLOTS),
  }
}

export function cCountRecipeId(rung: number): string {
  return `${C_COUNT_GAME_ID}-rung-${clampCCountRung(rung)}-v${C_COUNT_RECIPE_VERSION}`
}

const C_COUNT_RECIPE_KEYS = [
  'rung',
  'setSize',
  'placementSlotCount',
  'density',
  'targetCountMinimum',
  'targetCountMaximum',
  'challengeStage',
  'exposureSeconds',
  'sessionRoundCount',
  'scheduleVersion',
] as const

const C_COUNT_RECIPES = rungRecipeBook({
  gameId: C_COUNT_GAME_ID,
  recipeVersion: C_COUNT_RECIPE_VERSION,
  minimumRung: C_COUNT_MINIMUM_RUNG,
  maximumRung: C_COUNT_MAXIMUM_RUNG,
  settingsOf: resolveCCountRung,
  parameters: (s) =>
    parametersInOrder(C_COUNT_RECIPE_KEYS, { ...s, scheduleVersion: C_COUNT_SCHEDULE_VERSION }),
})

/** The recipe of a rung with the raw single-precision values. */
export function cCountRecipe(rung: number): DifficultyRecipe {
  return C_COUNT_RECIPES.recipeOf(rung)
}

/**
 * The rung a launch recipe stands for, or null when it is not exactly one of this game's rung
 * recipes. Values may be the raw single-precision numbers or their shortest decimals.
 */
export function canonicalCCountRung(recipe: DifficultyRecipe): number | null {
  return C_COUNT_RECIPES.rungOf(recipe)
}

const TRIAL_MIX: SeedHashMix = { salt: 0xc2b2ae35, step: 0x9e3779b9, ifZero: ZERO_HASH_STAND_IN }
const CHOICE_MIX: SeedHashMix = { salt: 0xa24baed5, step: 0x9e3779b9, ifZero: 0x6d2b79f5, half: true }

/** The 32-bit seed of a trial's deal; never 0, so the xorshift stream never sticks. */
export function cCountTrialSeed(seed: number, trialIndex: number): number {
  return seedHash(seed, trialIndex, TRIAL_MIX)
}

/** The 32-bit seed of a trial's answer choices; never 0. */
export function cCountChoiceSeed(seed: number, trialIndex: number): number {
  return seedHash(seed, trialIndex, CHOICE_MIX)
}

/** One xorshift32 step of a 32-bit state. */
export const cCountXorshift = xorshift32

function drawsFrom(seed: number): (bound: number) => number {
  let state = seed >>> 0
  return (bound) => {
    state = cCountXorshift(state)
    return state % bound
  }
}

export function generateCCountTrial(
  seed: number,
  trialIndex: number,
  settings: CCountRungSettings,
  slotCount: number = C_COUNT_PLACEMENT_SLOTS,
  prefabCount: number = C_COUNT_PREFAB_COUNT,
): CCountTrialPlan {
  requireTrialIndex(trialIndex)
  if (!(slotCount >= settings.setSize)) throw new RangeError('Not enough placement slots.')
  if (!(prefabCount >= 1)) throw new RangeError('At least one cube prefab is needed.')
  const next = drawsFrom(cCountTrialSeed(seed, trialIndex))
  const draw = (bound: number): number => {
    if (!(bound >= 1)) throw new RangeError('The upper bound must be positive.')
    return next(bound)
  }
  const targetDirectionIndex = draw(4)
  const targetCount =
    settings.targetCountMinimum + draw(settings.targetCountMaximum - settings.targetCountMinimum + 1)
  const slots = Array.from({ length: slotCount }, (_, i) => i)
  for (let i = 0; i < settings.setSize; i++) {
    const j = i + draw(slotCount - i)
    const held = slots[i]
    slots[i] = slots[j]
    slots[j] = held
  }
  const items: CCountItem[] = []
  for (let i = 0; i < settings.setSize; i++) {
    const isTarget = i < targetCount
    let directionIndex = targetDirectionIndex
    if (!isTarget) {
      const d = draw(3)
      directionIndex = d >= targetDirectionIndex ? d + 1 : d
    }
    const prefabIndex = draw(prefabCount)
    items.push({ placementIndex: slots[i], directionIndex, prefabIndex, isTarget })
  }
  return { targetDirectionIndex, targetCount, items }
}

type ChoicePattern = 'above' | 'below' | 'around'

export function generateCCountChoices(
  seed: number,
  trialIndex: number,
  targetCount: number,
  setSize: number,
): CCountChoices {
  requireTrialIndex(trialIndex)
  const t = targetCount
  const n = setSize
  if (!(n >= 3) || !Number.isInteger(t) || t < 0 || t > n) {
    throw new RangeError('The set size cannot offer four answers.')
  }
  const draw = drawsFrom(cCountChoiceSeed(seed, trialIndex))
  const values = [t]
  const add = (v: number): void => {
    if (v >= 0 && v <= n && !values.includes(v)) values.push(v)
  }
  const patterns: ChoicePattern[] = []
  if (t + 3 <= n) patterns.push('above')
  if (t - 3 >= 0) patterns.push('below')
  if (t > 0 && t < n) patterns.push('around')
  const pattern = patterns[draw(patterns.length)]
  if (pattern === 'above') [t + 1, t + 2, t + 3].forEach(add)
  else if (pattern === 'below') [t - 1, t - 2, t - 3].forEach(add)
  else [t - 1, t + 1].forEach(add)
  const candidates: number[] = []
  for (let v = 0; v <= n; v++) if (!values.includes(v)) candidates.push(v)
  candidates.sort((a, b) => Math.abs(a - t) - Math.abs(b - t) || a - b)
  while (values.length < C_COUNT_CHOICE_COUNT && candidates.length > 0) {
    const nearest = Math.abs(candidates[0] - t)
    let group = 1
    while (group < candidates.length && Math.abs(candidates[group] - t) === nearest) group++
    const [picked] = candidates.splice(draw(group), 1)
    values.push(picked)
  }
  values.sort((a, b) => a - b)
  return { values, correctIndex: values.indexOf(t) }
}

export function cCountStimulusId(seed: number, trialIndex: number): string {
  return seededTrialId('c-count-v2', seed, trialIndex)
}

/** The count recorded for a round that timed out: the closest offered count that is wrong. */
export function nearestWrongCount(count: number, values: readonly number[]): number {
  let best: number | null = null
  for (const v of values) {
    if (v === count) continue
    if (
      best === null ||
      Math.abs(v - count) < Math.abs(best - count) ||
      (Math.abs(v - count) === Math.abs(best - count) && v < best)
    ) {
      best = v
    }
  }
  return best === null ? count + 1 : best
}
