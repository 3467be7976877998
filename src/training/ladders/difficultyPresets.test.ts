/*
 * Runs the preset and developer-level rules on the real game manifests and ladder profiles. Small
 * wrappers look up a game id and pass its traits or profile to the rule, so a case can fail
 * through a changed rule or through a changed trait of the game. Expected values such as Flappy's
 * 8 start levels therefore have to follow the manifests.
 */
import { describe, expect, it } from 'vitest'
import { gameManifest } from '../../webhost/gameRegistry'
import { ADAPTIVE_GAMES } from './adaptiveProfiles'
import {
  developerLadderTop,
  developerStartLevelFor as startLevelFor,
  playsLadderFrom as ladderFrom,
  presetDifficultyFor as presetFor,
  separateLevelProtocol as levelProtocol,
  type PresetDifficulty,
} from './difficultyPresets'
import { readResultRecord } from '../results/resultRecord'

// Each game's traits come from its manifest and its ladder profile.
const launchOf = (gameId: string) => gameManifest(gameId)?.launch
const presetDifficultyFor = (gameId: string, chosen?: PresetDifficulty) => presetFor(launchOf(gameId), chosen)
const playsLadderFrom = (gameId: string, origin: 'Today' | 'Library') =>
  ladderFrom(ADAPTIVE_GAMES[gameId], origin)
const separateLevelProtocol = (gameId: string, protocol: string) =>
  levelProtocol(ADAPTIVE_GAMES[gameId], protocol)
const developerStartLevelFor = (gameId: string, requested: number, tools: boolean) =>
  startLevelFor(launchOf(gameId)?.developerStartLevels, requested, tools)
/**
 * The metrics go through the result reader as JSON, so the manifest's own hook gets a parsed
 * record as it would for a stored result. A game without such a hook gives null.
 */
const playedDeveloperStartLevel = (gameId: string, sessionMetrics: unknown) => {
  const result = readResultRecord(
    JSON.stringify({ schemaVersion: 2, launchRequest: { sessionId: 's', gameId }, sessionMetrics }),
  )!
  return gameManifest(gameId)?.result?.developerStartLevel?.(result) ?? null
}

describe('difficulty presets', () => {
  // CCount ignores the choice of Hard because it offers no presets, and plays the fixed Medium.
  // The id 'constructor' is also a property name on every plain object; it must find no manifest
  // and so play Medium too.
  it.each([
    ['Snake', undefined, 'Medium'],
    ['BlockDrop', undefined, 'Easy'],
    ['BlockDrop', 'Hard', 'Hard'],
    ['CCount', 'Hard', 'Medium'],
    ['constructor', undefined, 'Medium'],
  ] as const)('%s with choice %s plays %s', (gameId, chosen, preset) => {
    expect(presetDifficultyFor(gameId, chosen)).toBe(preset)
  })

  it('plays the Today-only ladders only from Today', () => {
    expect(playsLadderFrom('NumberTap', 'Library')).toBe(false)
    expect(playsLadderFrom('NumberTap', 'Today')).toBe(true)
    expect(playsLadderFrom('CCount', 'Library')).toBe(true)
  })

  it('keeps a separate red-blue level only for Zuruze Dav', () => {
    expect(separateLevelProtocol('NumberTap', 'Mfbf')).toBe('Mfbf')
    expect(separateLevelProtocol('NumberTap', 'Normal')).toBeNull()
    expect(separateLevelProtocol('CCount', 'Mfbf')).toBeNull()
  })

  // Even with the developer flag on, the result is the larger of 36 and the profile's developer
  // maximum, so this fails once CCount declares a higher one.
  it('has no ladder tops above the profiles yet', () => {
    expect(developerLadderTop(ADAPTIVE_GAMES.CCount!, 36, true)).toBe(36)
  })

  // Requests are floored and capped at the game's count: Flappy turns 20 into 8 and 3.7 into 3.
  // Level 1 counts only where the game starts from level one, as JumpyBall does. CCount declares
  // no start levels, so 5 is capped to 1, which is below the lowest allowed 2, and gives null.
  it.each([
    ['Flappy', 1, true, null],
    ['Flappy', 20, true, 8],
    ['Flappy', 3.7, true, 3],
    ['JumpyBall', 1, true, 1],
    ['PeripheralPulse', 1, true, 1],
    ['Flappy', 5, false, null],
    ['Flappy', Number.NaN, true, null],
    ['CCount', 5, true, null],
  ])('developer start level of %s for request %s (tools %s): %s', (gameId, request, tools, level) => {
    expect(developerStartLevelFor(gameId, request, tools)).toBe(level)
  })

  // The first entry is passed over because 1 is no developer start level; the second, 4.5, is
  // floored to 4.
  it('reads the start level Flappy reports it played', () => {
    const metrics = [
      { key: 'flappyStartLevel', value: 1 },
      { key: 'flappyStartLevel', value: 4.5 },
    ]
    expect(playedDeveloperStartLevel('Flappy', metrics)).toBe(4)
    expect(playedDeveloperStartLevel('Snake', metrics)).toBeNull()
  })
})
