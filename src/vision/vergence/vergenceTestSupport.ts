/** Launches and a fake host for the vergence screen's tests. */
import { vi } from 'vitest'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { VergenceGameId, VergenceViewport } from './vergenceConstants'
import type { VergenceHost } from './vergenceController'

export const PHONE_VIEWPORT: VergenceViewport = { width: 1170, height: 2532, safeXMin: 0, safeXMax: 1170 }

export function vergenceEnvelope(
  gameId: VergenceGameId,
  change: (e: LaunchEnvelope) => void = () => {},
): LaunchEnvelope {
  const built = buildLaunchEnvelope({
    gameId: 'OddOneOut',
    now: () => 5000,
    randomId: () => 'a'.repeat(32),
    randomSeed: () => 42,
    visualProtocol: 'VergenceAssessment',
    localeTag: 'en-US',
  })
  const copy = structuredClone(built)
  copy.gameStableId = gameId
  copy.contentVersion = 1
  change(copy)
  return copy
}

/** A fake host whose monotonic clock reads `now`. */
export function fakeVergenceHost(now: () => number = () => 0) {
  const host = {
    cue: vi.fn(),
    draw: vi.fn(),
    stopLoop: vi.fn(),
    onRevealed: vi.fn(),
    onTutorialCompleted: vi.fn(),
    onCompleted: vi.fn(),
    onFailed: vi.fn(),
    viewing: () => ({ screenDpi: 460, viewingDistanceCentimetres: 33 }),
    monotonicNow: now,
    unixNow: () => 1_700_000_000_000,
  } satisfies VergenceHost
  return host
}
