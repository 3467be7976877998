/**
 * Types the sliding puzzle bank generator for TypeScript callers, including its distance search,
 * where null means no solution within `limit`.
 */
export const RUNG_GRID_SIZES: number[]
export const RUNG_DEPTHS: number[]
export const BOARDS_PER_RUNG: number
export function lowerBound(n: number, tiles: readonly number[]): number
export function exactDistance(n: number, tiles: readonly number[], limit: number): number | null
export function generateBank(perRung?: number): string[][]
export function bankSource(bank: readonly (readonly string[])[]): string
