/**
 * The seeded deal of one Didada Direz trial: which ring slots hold a symbol, which way the centre
 * symbol's gap faces, and the one ring symbol that faces the same way. The stream is a 32-bit
 * xorshift seeded from the session seed and the trial index, so a trial replays from those two.
 */
import { seedHash, type SeedHashMix, xorshift32 } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import type { MiddleMatchRungSettings } from './middleMatchRules'
import { seededTrialId } from '../../gamekit/random/seededTrialId'

export interface MiddleMatchStimulus {
  stimulusId: string
  targetSlot: number
  /** Quarter turns anticlockwise from a gap pointing right: 0 right, 1 up, 2 left, 3 down. */
  centralDirectionQuarterTurns: number
  /** The slots holding a symbol, the target first. */
  activeSlots: number[]
  /** Per ring slot its quarter turns, -1 for an empty slot. */
  directionBySlot: number[]
}

export function middleMatchStimulusId(seed: number, trialIndex: number): string {
  return seededTrialId('middle-match-v3', seed, trialIndex)
}

const TRIAL_MIX: SeedHashMix = { salt: 0xa24baed5, step: 0x9fb21c65, ifZero: 0x6d2b79f5, half: true }

export function generateMiddleMatchStimulus(
  seed: number,
  trialIndex: number,
  settings: Pick<MiddleMatchRungSettings, 'peripheralCount' | 'activeOptionCount'>,
): MiddleMatchStimulus {
  if (!Number.isInteger(trialIndex) || trialIndex < 0) throw new Error('The trial index must be nonnegative.')
  let s = seedHash(seed, trialIndex, TRIAL_MIX)
  const step = (): number => (s = xorshift32(s))
  const count = settings.peripheralCount
  const order = shuffleInPlace(
    Array.from({ length: count }, (_, i) => i),
    (n) => step() % n,
  )
  const centre = step() % 4
  const activeSlots = order.slice(0, Math.min(count, settings.activeOptionCount))
  const directionBySlot = new Array<number>(count).fill(-1)
  directionBySlot[activeSlots[0]] = centre
  for (let k = 1; k < activeSlots.length; k++)
    directionBySlot[activeSlots[k]] = (centre + 1 + (step() % 3)) % 4
  return {
    stimulusId: middleMatchStimulusId(seed, trialIndex),
    targetSlot: activeSlots[0],
    centralDirectionQuarterTurns: centre,
    activeSlots,
    directionBySlot,
  }
}

export function middleMatchDirectionOf(stimulus: MiddleMatchStimulus, slot: number): number {
  if (!Number.isInteger(slot) || slot < 0 || slot >= stimulus.directionBySlot.length) return -1
  return stimulus.directionBySlot[slot]
}
