/**
 * How often each eye answered correctly in a red-blue session when the
 * stimulus was shown to that eye alone. Never throws; null when the record is
 * not one this reads or either eye saw too few stimuli.
 */

import { field, isJsonObject, keyedInteger, keyedNumber, PROTOCOL_MFBF } from './resultReading'
import type { ResultRecordView } from './resultRecord'

export const MINIMUM_SCORED_PER_EYE = 5

/** 'PerRound': one stimulus eye per trial; 'PerTarget': a trial holds targets for both eyes. */
export type EyeCountingMode = 'PerRound' | 'PerTarget'

export interface EyeAccuracy {
  leftPercent: number
  rightPercent: number
  leftCount: number
  rightCount: number
}

// The eye numbering games write as 'stimulusEye' (and the record's eye codes).
const LEFT_EYE = 1
const RIGHT_EYE = 2
const BOTH_EYES = 3

interface Tally {
  left: number
  leftHits: number
  right: number
  rightHits: number
}

function countRound(trial: unknown, tally: Tally): void {
  const correct = field(trial, 'correct')
  if (typeof correct !== 'boolean') return
  const eye = keyedNumber(field(trial, 'metrics'), 'stimulusEye')
  if (eye === LEFT_EYE) {
    tally.left += 1
    if (correct) tally.leftHits += 1
  } else if (eye === RIGHT_EYE) {
    tally.right += 1
    if (correct) tally.rightHits += 1
  }
}

function countTargets(trial: unknown, tally: Tally): void {
  const metrics = field(trial, 'metrics')
  const left = keyedInteger(metrics, 'leftEyeTargetCount')
  const right = keyedInteger(metrics, 'rightEyeTargetCount')
  const leftHits = keyedInteger(metrics, 'leftEyeTargetHitCount')
  const rightHits = keyedInteger(metrics, 'rightEyeTargetHitCount')
  if (left === null || right === null || leftHits === null || rightHits === null) return
  if (left < 0 || right < 0 || leftHits < 0 || rightHits < 0) return
  if (leftHits > left || rightHits > right) return
  tally.left += left
  tally.right += right
  tally.leftHits += leftHits
  tally.rightHits += rightHits
}

/** A whole percentage, halves rounding up; hits x 100 is divided last so exact halves stay exact. */
function percent(hits: number, total: number): number {
  return Math.round((hits * 100) / total)
}

/** The accuracy of each eye in a game that counts its trials by `mode` (its manifest says how). */
export function projectEyeAccuracy(result: ResultRecordView, mode: EyeCountingMode): EyeAccuracy | null {
  const { record, request } = result
  const configuration = field(request, 'visualConfiguration')
  if (field(configuration, 'protocol') !== PROTOCOL_MFBF) return null
  if (field(configuration, 'targetEye') !== BOTH_EYES) return null
  if (!Array.isArray(record.trials)) return null

  const count = mode === 'PerRound' ? countRound : countTargets
  const tally: Tally = { left: 0, leftHits: 0, right: 0, rightHits: 0 }
  for (const trial of record.trials) {
    if (isJsonObject(trial) && trial.validity === 0) count(trial, tally)
  }
  if (tally.left < MINIMUM_SCORED_PER_EYE || tally.right < MINIMUM_SCORED_PER_EYE) return null
  return {
    leftPercent: percent(tally.leftHits, tally.left),
    rightPercent: percent(tally.rightHits, tally.right),
    leftCount: tally.left,
    rightCount: tally.right,
  }
}
