/*
 * Gives TypeScript callers the shapes of the level generator's exports, from the drawn levels and
 * their counts to the source text and the written file.
 */
import type { CandyLevel } from '../src/games/CandyMatch/candyMatchRules'

export const LEVELS_FILE: string
export interface CandyMatchLevelCounts {
  sizes: Record<string, number>
  limits: { moves: number; time: number }
  colours: Record<'3' | '4' | '5' | '6', number>
  targets: { blocks: number; collect: number; ingredient: number }
  /**
   * Counts levels that contain the letter, not cells.
   */
  letters: Record<'.' | 'p' | 'w' | 's' | 't' | 'j' | 'x' | 'd', number>
}
export function candyMatchLevels(): CandyLevel[]
export function candyMatchLevelCounts(levels: readonly CandyLevel[]): CandyMatchLevelCounts
export function candyMatchLevelSource(): string
export function writeCandyMatchLevels(file?: string): CandyMatchLevelCounts
