/**
 * The animation records Block Puzzle's screen keeps on the play clock and its painter reads: the
 * held piece, placements, clears, explosions and the presentation state of score, diamond, glow
 * and deal.
 */
import type { LineExplosion, ShakeOffset } from './blockPuzzleEffects'
import type { BoardCell } from './blockPuzzleLayout'
import type { BlockPuzzleBoard, BlockPuzzlePiece } from './blockPuzzleRules'
import { createDealSparkles, DEAL_DELAY_MS, type DealSparkle } from './blockPuzzleTimings'

export interface HeldPiece {
  slot: number
  piece: BlockPuzzlePiece
  x: number
  y: number
  preview: BoardCell | null
}

export interface PlacementRecord {
  readonly at: number
  readonly indices: readonly number[]
}

export interface ClearRecord {
  readonly at: number
  readonly board: BlockPuzzleBoard
  readonly rows: readonly number[]
  readonly cols: readonly number[]
  readonly piece: BlockPuzzlePiece
  readonly points: number
  readonly combo: number
  readonly placed: readonly number[]
  /**
   * The one field here that is not readonly: it can be flipped on the record in place, while the
   * board, lines and scores stay as they were when the record was made.
   */
  processed: boolean
  readonly fromScore: number
  readonly toScore: number
}

export interface ExplosionRecord {
  readonly at: number
  readonly lines: readonly LineExplosion[]
  readonly shake: readonly ShakeOffset[]
}

/**
 * These fields are writable, so one object can be updated in place instead of being rebuilt for
 * each change.
 */
export interface PresentationState {
  clears: ClearRecord[]
  placements: PlacementRecord[]
  score: number
  diamondAt: number | null
  diamondCombo: number
  glowAt: number
  dealAt: number
  sparkles: DealSparkle[][]
  fieldCleared: boolean
}

/**
 * Each call builds its own arrays, so two presentations never share clears or placements. The deal
 * time starts at DEAL_DELAY_MS instead of 0, and diamondAt starts as null because 0 would be a
 * valid time on the clock.
 */
export function createPresentation(seed: number): PresentationState {
  return {
    clears: [],
    placements: [],
    score: 0,
    diamondAt: null,
    diamondCombo: 0,
    glowAt: 0,
    dealAt: DEAL_DELAY_MS,
    sparkles: createDealSparkles(seed),
    fieldCleared: false,
  }
}
