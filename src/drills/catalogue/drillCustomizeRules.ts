/**
 * What the customise panel shows and what each of its controls commits, without the page: the
 * shown values, the steppers' next values, the sliders' positions and the presets' rows.
 */

import { ADVANCED_DURATIONS_SECONDS, ADVANCED_SPEED_STEP, type DrillId } from './drillCatalog'
import {
  clampCustom,
  CUSTOM_BALLS,
  CUSTOM_PAIRS,
  CUSTOM_PRESETS_PER_DRILL,
  type CustomRange,
  customColorChoices,
  customLimits,
  type DrillAreaMm,
  type DrillCustom,
  type DrillPreset,
  presetRefusal,
} from './drillCustom'

export interface PanelShape {
  shown: DrillCustom
  speed: CustomRange
  speedSpan: number
  lengthIndex: number
  mostBalls: number
  mostTracked: number
  pairs: number
  mostPairs: number
  rings: number
  numberRange: CustomRange
  numbers: number
  sizeRange: CustomRange
}

export function panelShape(
  drillId: DrillId,
  custom: DrillCustom,
  live: Partial<DrillCustom> | null,
  area: DrillAreaMm,
): PanelShape {
  const shown = clampCustom(drillId, { ...custom, ...(live ?? {}) }, area)
  const limits = customLimits(drillId, area, shown.tileDensity)
  const rings = shown.rings ?? 4
  const numberRange = limits.numbersForRings(rings)
  const numbers = shown.numbers ?? numberRange.maximum
  const index = (ADVANCED_DURATIONS_SECONDS as readonly number[]).indexOf(shown.seconds)
  return {
    shown,
    speed: limits.speedFactor,
    speedSpan: Math.max(limits.speedFactor.maximum - limits.speedFactor.minimum, ADVANCED_SPEED_STEP),
    lengthIndex: Math.max(index, 0),
    mostBalls: limits.ballsAt(shown.dotMm).maximum,
    mostTracked: limits.trackedOf(shown.balls).maximum,
    pairs: shown.pairs ?? 2,
    mostPairs: limits.pairsAt(shown.dotMm).maximum,
    rings,
    numberRange,
    numbers,
    sizeRange: drillId === 'numberRings' ? limits.tileMmForRings(rings, numbers) : limits.dotMm,
  }
}

export type StepperName = 'length' | 'rings' | 'balls' | 'tracked' | 'pairs'

/** The values one press commits; null where that button has no action and is disabled. */
export function stepperChange(
  drillId: DrillId,
  shape: PanelShape,
  area: DrillAreaMm,
  stepper: StepperName,
  direction: -1 | 1,
): Partial<DrillCustom> | null {
  const { shown } = shape
  switch (stepper) {
    case 'length': {
      const seconds = ADVANCED_DURATIONS_SECONDS[shape.lengthIndex + direction]
      return seconds === undefined ? null : { seconds }
    }
    case 'rings': {
      const rings = shape.rings + direction
      if (rings < 2 || rings > 4) return null
      const range = customLimits(drillId, area, shown.tileDensity).numbersForRings(rings)
      // A count at the top of its range stays at the top for the new ring count.
      if (direction === 1 && shape.numbers === shape.numberRange.maximum)
        return { rings, numbers: range.maximum }
      return { rings, numbers: Math.min(Math.max(shape.numbers, range.minimum), range.maximum) }
    }
    case 'balls': {
      const balls = shown.balls + direction
      return balls < CUSTOM_BALLS.minimum || balls > shape.mostBalls ? null : { balls }
    }
    case 'tracked': {
      const tracked = shown.tracked + direction
      return tracked < 1 || tracked > shape.mostTracked ? null : { tracked }
    }
    case 'pairs': {
      const pairs = shape.pairs + direction
      return pairs < CUSTOM_PAIRS.minimum || pairs > shape.mostPairs ? null : { pairs }
    }
  }
}

export interface SliderMap {
  position: number
  valueAt: (v: number) => number
  step: number
  /** Where a released thumb settles, when it settles anywhere but where it was let go. */
  snap?: (v: number) => number
}

function unit(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0
}

export function speedSlider(shape: PanelShape): SliderMap {
  const { minimum } = shape.speed
  return {
    position: unit((shape.shown.speedFactor - minimum) / shape.speedSpan),
    valueAt: (v) => minimum + v * shape.speedSpan,
    step: ADVANCED_SPEED_STEP / shape.speedSpan,
  }
}

export function numbersSlider(shape: PanelShape): SliderMap {
  const { minimum, maximum } = shape.numberRange
  const width = Math.max(maximum - minimum, 1)
  const valueAt = (v: number) => Math.round(minimum + v * width)
  return {
    position: unit((shape.numbers - minimum) / width),
    valueAt,
    step: 1 / width,
    snap: (v) => (valueAt(v) - minimum) / width,
  }
}

export function intervalSlider(shape: PanelShape): SliderMap {
  return {
    position: unit(((shape.shown.numberChangeSeconds ?? 1) - 0.5) / 2.5),
    valueAt: (v) => 0.5 + v * 2.5,
    step: 0.02,
  }
}

export function flowSlider(shape: PanelShape): SliderMap {
  return { position: unit(shape.shown.flowVariation ?? 0.6), valueAt: (v) => v, step: 0.05 }
}

export function sizeSlider(shape: PanelShape): SliderMap {
  const { minimum, maximum } = shape.sizeRange
  const span = maximum - minimum
  return {
    position: unit((shape.shown.dotMm - minimum) / Math.max(span, 1)),
    valueAt: (v) => Math.round(minimum + v * span),
    step: 1 / Math.max(span, 1),
    ...(span === 0 ? { snap: () => 0 } : {}),
  }
}

export function showsColorGroup(drillId: DrillId, glasses: boolean): boolean {
  return drillId !== 'numberRings' && customColorChoices(glasses).length > 0
}

export function newPresetId(nowMs: number): string {
  return `p${Math.floor(nowMs).toString(36)}`
}

/** The new-preset row hides on a full list unless it still holds typed text. */
export function newPresetRowShown(presets: readonly DrillPreset[], typed: string): boolean {
  return presets.length < CUSTOM_PRESETS_PER_DRILL || typed !== ''
}

export type PresetMessage =
  { key: 'drills.presets.full'; count: number } | { key: 'drills.presets.duplicate' } | null

export function presetMessage(presets: readonly DrillPreset[], typed: string): PresetMessage {
  if (presets.length >= CUSTOM_PRESETS_PER_DRILL)
    return { key: 'drills.presets.full', count: CUSTOM_PRESETS_PER_DRILL }
  return presetRefusal(presets, typed) === 'Duplicate' ? { key: 'drills.presets.duplicate' } : null
}

/** Preset edits wait for the stored list: one made before it is known would be replaced by it. */
export function presetSaveEnabled(
  ready: boolean,
  presets: readonly DrillPreset[],
  typed: string,
  exceptId?: string,
): boolean {
  return ready && presetRefusal(presets, typed, exceptId) === null
}
