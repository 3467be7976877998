/**
 * Test support for the memory-pairs games: launches built by the app's envelope builder, a phone
 * screen, sessions at a chosen rung, and drivers that play pairs on a fake clock.
 */
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { MEMORY_GRID_LADDER } from './memoryMatchRules'
import type { MemoryScreen } from './memoryMatchLayout'
import {
  advanceMemoryPairs,
  confirmMemoryStudyReady,
  createMemorySession,
  pressMemoryTile,
  type MemorySession,
  type MemorySessionOptions,
} from './memoryMatchSession'

export const PHONE: MemoryScreen = {
  width: 390,
  height: 844,
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
  largePlayArea: false,
  perMillimetre: 6.3,
  minimumTopBand: 63.6,
}

export function memoryTestLaunch(
  options: Partial<LaunchOptions> & { gameId: string },
  overrides: Partial<LaunchEnvelope> = {},
): LaunchEnvelope {
  let id = 0
  return {
    ...buildLaunchEnvelope({
      now: () => 1_700_000_000_000,
      randomId: () => (id++).toString(16).padStart(32, '0'),
      randomSeed: () => 12345,
      completedTutorialVersion: 1,
      ...options,
    }),
    ...overrides,
  }
}

/** What every test session shares: a fixed seed and clock, both eyes, the phone, one scored run. */
const TEST_SESSION = {
  seed: 12345,
  eyeMode: 'none',
  screen: PHONE,
  tutorial: false,
  oneBoard: false,
  wallClock: () => 1_700_000_000_500,
} as const

export function soloSession(rung: number, options: Partial<MemorySessionOptions> = {}): MemorySession {
  return createMemorySession({
    ...TEST_SESSION,
    game: 'grid',
    staircase: startAdaptiveTraining(MEMORY_GRID_LADDER, rung),
    ...options,
  })
}

export function duelSession(rung: number, options: Partial<MemorySessionOptions> = {}): MemorySession {
  return createMemorySession({
    ...TEST_SESSION,
    game: 'duel',
    startRung: rung,
    staircase: null,
    ...options,
  })
}

/** Unmatched tiles by pair id. */
export function pairsOf(s: MemorySession): number[][] {
  const pairs = new Map<number, number[]>()
  for (const tile of s.tiles) {
    if (tile.matched) continue
    pairs.set(tile.pairId, [...(pairs.get(tile.pairId) ?? []), tile.index])
  }
  return [...pairs.values()]
}

/** From the deal of a solo board, through the study (ended by Ready) to the player's input. */
export function studyAndReady(s: MemorySession, dealtAtMs: number): number {
  advanceMemoryPairs(s, dealtAtMs + 410)
  confirmMemoryStudyReady(s, dealtAtMs + 410)
  advanceMemoryPairs(s, dealtAtMs + 570)
  return dealtAtMs + 570
}

/** Turns two cards 200 ms apart and lets the verdict and any turn-down run; returns the time after. */
export function playPair(s: MemorySession, a: number, b: number, atMs: number): number {
  pressMemoryTile(s, a, atMs)
  pressMemoryTile(s, b, atMs + 200)
  const after = atMs + 200 + 450 + 700 + 160 + 1
  advanceMemoryPairs(s, after)
  return after
}

/** A pair of cards that do not match. */
export function missingPair(s: MemorySession): [number, number] {
  const pairs = pairsOf(s)
  return [pairs[0][0], pairs[1][0]]
}
