/** The power-ups a destroyed boss or mystery rock can drop, each lasting 15 seconds of play. */
export type BlastPowerKey = 'bullets' | 'damage' | 'rate'

export interface BlastPowerup {
  readonly key: BlastPowerKey
  readonly name: string
  /** Damage for 'damage', fire-rate factor for 'rate', 1 where it does not apply. */
  readonly multiplier: number
  readonly durationMs: number
}

export const BLAST_POWERUPS: Readonly<Record<BlastPowerKey, BlastPowerup>> = Object.freeze({
  bullets: Object.freeze({ key: 'bullets', name: 'Twin shot', multiplier: 1, durationMs: 15000 }),
  damage: Object.freeze({ key: 'damage', name: 'Double damage', multiplier: 2, durationMs: 15000 }),
  rate: Object.freeze({ key: 'rate', name: 'Rapid fire', multiplier: 2, durationMs: 15000 }),
} as const)

/** The order a drop draws its kind from. */
export const BLAST_POWER_ORDER: readonly BlastPowerKey[] = Object.freeze(['bullets', 'damage', 'rate'])
