/** The texts of each drill and the labels of its brief and customise panel, in the active language. */

import { formatNumber } from '../../i18n/numberFormat'
import { activeLocaleKey, t } from '../../i18n/translate'
import type { DrillSpeed } from './drillCatalog'
import type { TileDensity } from './drillCustom'

export interface DrillCopy {
  title: string
  description: string
  steps: [string, string]
}

/** The two steps of each drill's brief; a key is either the drill's own or one shared with a kin drill. */
const STEP_KEYS: Readonly<Record<string, readonly [string, string]>> = {
  jump: ['drills.jump.step1', 'drills.jump.step2'],
  directionalJump: ['drills.directionalJump.description', 'drills.jump.step2'],
  centerOut: ['drills.centerOut.description', 'drills.jump.step2'],
  rapidFocus: ['drills.rapidFocus.description', 'drills.jump.step2'],
  sideView: ['drills.sideView.step1', 'drills.sideView.step2'],
  wideView: ['drills.wideView.step1', 'drills.wideView.step2'],
  peripheralTracking: ['drills.peripheralTracking.description', 'drills.wideView.step1'],
  peripheralFlashes: ['drills.peripheralFlashes.description', 'drills.sideView.step1'],
  zigzagBounce: ['drills.zigzagBounce.step1', 'drills.zigzagBounce.step2'],
  zigzag: ['drills.zigzag.step1', 'drills.zigzag.step2'],
  lines: ['drills.lines.step1', 'drills.lines.step2'],
  bounce: ['drills.bounce.description', 'drills.lines.step2'],
  freeFlow: ['drills.freeFlow.description', 'drills.lines.step2'],
  marsdenBall: ['drills.marsdenBall.description', 'drills.lines.step2'],
  tile: ['drills.tile.step1', 'drills.tile.step2'],
  nearFar: ['drills.nearFar.step1', 'drills.nearFar.step2'],
  manyDots: ['drills.manyDots.step1', 'drills.manyDots.step2'],
  manyDots3d: ['drills.manyDots3d.step1', 'drills.manyDots3d.step2'],
  rotatingPairs: ['drills.rotatingPairs.description', 'drills.manyDots.step2'],
  numberRings: ['drills.numberRings.description', 'drills.lines.step2'],
}

export function drillStepKeys(drillId: string): readonly [string, string] {
  return Object.hasOwn(STEP_KEYS, drillId) ? STEP_KEYS[drillId] : STEP_KEYS.jump
}

export function drillCopy(drillId: string): DrillCopy {
  const [first, second] = drillStepKeys(drillId)
  return {
    title: t(`drills.${drillId}.title`),
    description: t(`drills.${drillId}.description`),
    steps: [t(first), t(second)],
  }
}

export function drillSpeedLabel(speed: DrillSpeed): string {
  return t(`drills.speed.${speed}`)
}

export function drillLengthLabel(seconds: number): string {
  if (seconds < 60) return t('time.seconds', { count: Math.round(seconds) })
  return t('time.minutes', { count: Math.round(seconds / 60) })
}

export function customColorLabel(colorId: string): string {
  return t(`drills.color.${colorId}`)
}

export function tileDensityLabel(density: TileDensity): string {
  return t(`drills.customize.grid.${density}`)
}

/** Two decimals less one trailing zero, in the language's form: 1.50 gives 1.5, 1.00 gives 1.0 (1,0 in German), 0.45 stays. */
export function speedFactorValue(factor: number, localeKey: string): string {
  return formatNumber(factor, { minimum: 1, maximum: 2 }, localeKey)
}

export function speedFactorLabel(factor: number): string {
  return t('drills.customize.speed', { value: speedFactorValue(factor, activeLocaleKey()) })
}
