import { afterEach, describe, expect, it, vi } from 'vitest'
import { CATALOG_SNAPSHOT } from '../../training/catalog'
import { readResultRecord } from '../../training/results/resultRecord'
import { readSessionSummary } from '../../training/results/sessionSummary'
import {
  buildLaunchEnvelope,
  LaunchEnvelopeError,
  serializeLaunchEnvelope,
  type LaunchOptions,
} from './launchEnvelope'
import { portedDeviceContext } from './portedDeviceContext'
import { buildPortedResult, serializePortedResult } from './portedResult'

const fixed = (options: LaunchOptions) =>
  buildLaunchEnvelope({ now: () => 5000, randomId: () => 'a'.repeat(32), randomSeed: () => 42, ...options })

const today = { origin: 'Today', todayPlanId: ' plan-1 ', todaySlotId: 'slot-2' } as const
const parameter = (options: LaunchOptions, key: string) =>
  fixed(options).difficultyRecipe.parameters.find((p) => p.key === key)?.value

function failure(options: LaunchOptions): { code: string; message: string; name: string } {
  try {
    fixed(options)
  } catch (error) {
    if (error instanceof LaunchEnvelopeError)
      return { code: error.code, message: error.message, name: error.name }
    throw error
  }
  throw new Error('built')
}

afterEach(() => {
  vi.doUnmock('../../training/unreleasedGames')
  vi.resetModules()
})

describe('buildLaunchEnvelope: preset recipes', () => {
  it.each([
    [
      'a Today launch without a plan',
      { gameId: 'BlockDrop', ...today },
      'BlockDrop-native-host-easy-preset-v1-timed-60s',
      60,
    ],
    ['a library launch', { gameId: 'BlockDrop' }, 'BlockDrop-native-host-easy-preset-v1', 180],
  ])('gives Razid Uvur %s its preset', (_, options, recipeId, seconds) => {
    const envelope = fixed(options as LaunchOptions)
    expect(envelope.difficultyRecipe).toEqual({
      recipeId,
      recipeVersion: 1,
      displayLevel: 1,
      parameters: [
        { key: 'nativePresetAdapter', value: 1 },
        { key: 'legacyMode', value: 0 },
        { key: 'initialLegacyLevel', value: 1 },
        { key: 'sessionDurationSeconds', value: seconds },
      ],
    })
    expect(envelope.launchMode).toBe('EASY_PRESET')
  })

  it.each([
    [
      'Today ignores the chosen preset',
      { gameId: 'Snake', presetDifficulty: 'Hard', ...today },
      'MEDIUM_PRESET',
      1,
    ],
    ['the library takes it', { gameId: 'Snake', presetDifficulty: 'Hard' }, 'HARD_PRESET', 2],
    [
      'a game without presets plays Medium',
      { gameId: 'CCount', presetDifficulty: 'Hard' },
      'MEDIUM_PRESET',
      1,
    ],
  ])('%s', (_, options, mode, legacyMode) => {
    expect(fixed(options as LaunchOptions).launchMode).toBe(mode)
    expect(parameter(options as LaunchOptions, 'legacyMode')).toBe(legacyMode)
  })

  it.each([
    [
      'Virozav Odudiv',
      { gameId: 'SlidingPuzzle', slidingPuzzleLaunch: { rung: 5, placementWorkout: false } },
    ],
    ['Zuruze Dav', { gameId: 'NumberTap', numberTapLaunch: { tier: 3 } }],
  ])('gives %s its preset from the library even with a rung', (_, options) => {
    expect(fixed(options).difficultyRecipe.recipeId).toMatch(/-native-host-easy-preset-v1$/)
  })
})

describe('buildLaunchEnvelope: ladder recipes', () => {
  const plan = { plan: { phase: 'training' as const, initialRung: 9 }, launchOrdinal: 12 }

  it('carries the adaptive plan of a generic ladder game', () => {
    const envelope = fixed({ gameId: 'CCount', adaptiveLaunch: plan, ...today })
    expect(envelope.launchMode).toBe('ADAPTIVE_TRAINING')
    expect(envelope.difficultyRecipe.recipeId).toBe('CCount-adaptive-launch-v1')
    expect(envelope.difficultyRecipe.parameters.map((p) => p.value)).toEqual([1, 1, 1, 9, 12])
    const evaluation = fixed({
      gameId: 'CCount',
      adaptiveLaunch: { plan: { phase: 'evaluation', initialRung: 4 }, launchOrdinal: 1 },
    })
    expect(evaluation.launchMode).toBe('ADAPTIVE_EVALUATION')
  })

  it.each([
    ['Normal', 'CCount-adaptive-launch-v1'],
    ['Mfbf', 'CCount-adaptive-launch-v1'],
    ['VergenceAssessment', 'CCount-native-host-medium-preset-v1'],
  ] as const)('shares the ladder with protocol %s only where the level is shared', (protocol, recipeId) => {
    expect(
      fixed({ gameId: 'CCount', adaptiveLaunch: plan, visualProtocol: protocol }).difficultyRecipe.recipeId,
    ).toBe(recipeId)
  })

  it('plays Rireve Dererodi at rung 1 for its catalogue length without a rung or plan', () => {
    const envelope = fixed({ gameId: 'SymbolOrder', adaptiveLaunch: plan })
    expect(envelope.launchMode).toBe('ADAPTIVE_TRAINING')
    expect(envelope.difficultyRecipe.recipeId).toBe('SymbolOrder-rung-1-v6')
    expect(parameter({ gameId: 'SymbolOrder' }, 'sessionDurationSeconds')).toBe(60)
  })

  it('gives Today ladders of Virozav Odudiv and Zuruze Dav their own recipes', () => {
    const sliding = fixed({
      gameId: 'SlidingPuzzle',
      slidingPuzzleLaunch: { rung: 7, placementWorkout: true },
      ...today,
    })
    expect([sliding.difficultyRecipe.recipeId, sliding.launchMode]).toEqual([
      'SlidingPuzzle-rung-7-v2-placement',
      'ADAPTIVE_TRAINING',
    ])
    const tap = fixed({ gameId: 'NumberTap', numberTapLaunch: { tier: 2 }, visualProtocol: 'Mfbf', ...today })
    expect([tap.difficultyRecipe.recipeId, tap.launchMode]).toEqual([
      'NumberTap-tier-2-v1',
      'ADAPTIVE_TRAINING',
    ])
  })

  it.each([
    [
      'an adaptive ordinal of 0',
      { gameId: 'CCount', adaptiveLaunch: { ...plan, launchOrdinal: 0 } },
      "Invalid adaptive launch for 'CCount'.",
    ],
    [
      'Rireve Dererodi rung 9',
      { gameId: 'SymbolOrder', symbolOrderRung: 9 },
      'Invalid Rireve Dererodi challenge or duration.',
    ],
    [
      'Virozav Odudiv rung 12',
      { gameId: 'SlidingPuzzle', slidingPuzzleLaunch: { rung: 12, placementWorkout: false }, ...today },
      'Invalid Virozav Odudiv rung.',
    ],
    [
      'Zuruze Dav tier 6',
      { gameId: 'NumberTap', numberTapLaunch: { tier: 6 }, ...today },
      'Invalid Zuruze Dav tier.',
    ],
  ])('refuses %s with its own message', (_, options, message) => {
    expect(failure(options as LaunchOptions)).toEqual({
      code: 'INVALID_ADAPTIVE_RUNG',
      message,
      name: 'LaunchEnvelopeError',
    })
  })
})

describe('buildLaunchEnvelope: appended parameters', () => {
  it('appends the ten Zezed Uzivi parameters without changing the recipe it was given', () => {
    const envelope = fixed({ gameId: 'CandyMatch', candyMatchProgress: { highestReached: 5, stars: [3, 2] } })
    const keys = envelope.difficultyRecipe.parameters.map((p) => p.key)
    expect(keys.slice(4)).toEqual([
      'candyHighestLevel',
      ...Array.from({ length: 9 }, (_, i) => `candyStars${i}`),
    ])
    expect(envelope.difficultyRecipe.parameters[5].value).toBe(3 + 2 * 4)
    expect(fixed({ gameId: 'CandyMatch' }).difficultyRecipe.parameters).toHaveLength(4)
  })

  it.each([
    ['Flappy at 20 (capped at 8)', 'Flappy', 20, 8],
    ['Flappy at 1 (too low)', 'Flappy', 1, undefined],
    ['Jumpy Ball at 1', 'JumpyBall', 1, 1],
  ])('appends a developer start level in a build with developer tools: %s', (_, gameId, level, expected) => {
    const envelope = buildLaunchEnvelope(
      {
        now: () => 5000,
        randomId: () => 'a'.repeat(32),
        randomSeed: () => 42,
        gameId,
        developerStartLevel: level,
      },
      true,
    )
    const parameters = envelope.difficultyRecipe.parameters
    expect(parameters.at(-1)?.key === 'startLevel' ? parameters.at(-1)?.value : undefined).toBe(expected)
  })

  // A production build used to add the start level whenever a caller passed one.
  it('never appends a start level without developer tools', () => {
    const parameters = fixed({ gameId: 'JumpyBall', developerStartLevel: 1 }).difficultyRecipe.parameters
    expect(parameters.some((p) => p.key === 'startLevel')).toBe(false)
  })
})

describe('buildLaunchEnvelope: identity and set-up', () => {
  it.each([
    ['a blank plan id', { todayPlanId: '   ', todaySlotId: 's' }],
    ['no slot id', { todayPlanId: 'p' }],
  ])('refuses a Today launch with %s', (_, ids) => {
    expect(failure({ gameId: 'Snake', origin: 'Today', ...ids })).toMatchObject({
      code: 'MISSING_TODAY_IDENTITY',
      message: "A Today launch of 'Snake' needs both a plan and a slot identity.",
    })
  })

  it('trims Today ids and leaves them out of library launches', () => {
    expect(fixed({ gameId: 'Snake', ...today })).toMatchObject({
      todayPlanId: 'plan-1',
      todaySlotId: 'slot-2',
    })
    const library = fixed({ gameId: 'Snake', todayPlanId: 'p', todaySlotId: 's' })
    expect(library).not.toHaveProperty('todayPlanId')
    expect(library).not.toHaveProperty('todaySlotId')
  })

  it('refuses unknown games and games hidden from the library', () => {
    expect(failure({ gameId: 'Nope' })).toEqual({
      code: 'UNKNOWN_GAME_ID',
      message: `'Nope' is not present in catalog projection ${CATALOG_SNAPSHOT.catalogHash}.`,
      name: 'LaunchEnvelopeError',
    })
    expect(failure({ gameId: 'MemoryMarket' })).toMatchObject({
      code: 'GAME_NOT_LAUNCHABLE',
      message: "'MemoryMarket' is not a player-facing catalog game.",
    })
  })

  it('launches a hidden game when unreleased games are listed', async () => {
    vi.doMock('../../training/unreleasedGames', () => ({ unreleasedGamesListed: true }))
    const module = await import('./launchEnvelope')
    expect(module.buildLaunchEnvelope({ gameId: 'MemoryMarket' }).gameStableId).toBe('MemoryMarket')
  })

  it.each([
    [2.7, 2],
    [-3, 0],
    [undefined, 0],
    [NaN, 0],
  ])('records completed tutorial version %s as %s', (version, expected) => {
    expect(fixed({ gameId: 'CCount', completedTutorialVersion: version }).completedTutorialVersion).toBe(
      expected,
    )
  })

  it('draws the message id before the clock, the session id after it, and the seed last', () => {
    const calls: string[] = []
    let ids = 0
    const envelope = buildLaunchEnvelope({
      gameId: 'CCount',
      now: () => (calls.push('clock'), 7),
      randomId: () => (calls.push('id'), String(++ids).repeat(32)),
      randomSeed: () => (calls.push('seed'), 9),
    })
    expect(calls).toEqual(['id', 'clock', 'id', 'seed'])
    expect([envelope.messageId, envelope.sessionId, envelope.randomSeed]).toEqual([
      '1'.repeat(32),
      '2'.repeat(32),
      9,
    ])
    // A generator that always answers the same text still builds an envelope.
    const same = fixed({ gameId: 'CCount' })
    expect(same.messageId).toBe(same.sessionId)
  })

  it('draws no id or seed for a refused launch', () => {
    const randomId = vi.fn(() => 'x')
    const randomSeed = vi.fn(() => 1)
    expect(() =>
      buildLaunchEnvelope({ gameId: 'SymbolOrder', symbolOrderRung: 0, randomId, randomSeed }),
    ).toThrow(LaunchEnvelopeError)
    expect(randomId).not.toHaveBeenCalled()
    expect(randomSeed).not.toHaveBeenCalled()
  })

  it('uses fresh cryptographic ids and seeds by default', () => {
    const first = buildLaunchEnvelope({ gameId: 'CCount' })
    expect(first.messageId).toMatch(/^[0-9a-f]{32}$/)
    expect(first.sessionId).not.toBe(first.messageId)
    expect(
      Number.isInteger(first.randomSeed) && first.randomSeed >= 0 && first.randomSeed <= 2147483646,
    ).toBe(true)
  })

  it('assumes the web default glasses without a calibration', () => {
    const envelope = fixed({ gameId: 'CCount', visionPresentationMode: 'Mixed' })
    expect(envelope.visualCalibration).toEqual({
      schemaVersion: 1,
      revision: 1,
      calibrationId: 'universal-host-uncalibrated-v1',
      source: 'ASSUMED',
      leftLensColor: { colorSpace: 'SRGB', red: 1, green: 0, blue: 0, alpha: 1 },
      rightLensColor: { colorSpace: 'SRGB', red: 0, green: 1, blue: 1, alpha: 1 },
      leftStimulusColor: { colorSpace: 'SRGB', red: 1, green: 0, blue: 0, alpha: 1 },
      rightStimulusColor: { colorSpace: 'SRGB', red: 0, green: 0.9, blue: 0.9, alpha: 1 },
      backgroundColor: { colorSpace: 'SRGB', red: 0.93, green: 0.93, blue: 0.93, alpha: 1 },
    })
    expect(envelope.visualConfiguration).toMatchObject({
      protocol: 'NORMAL',
      enabledEye: 'BOTH',
      targetEye: 'BOTH',
    })
    expect(envelope.runtimePreferences).toEqual({
      soundEffectsEnabled: true,
      musicEnabled: true,
      hapticsEnabled: true,
      localeTag: 'en-US',
    })
  })

  it('reports a saved calibration, clamping its values', () => {
    const calibration = {
      revision: 0,
      calibrationId: 'cal-7',
      leftLens: 'Green',
      rightLens: 'Red',
      leftStimulusIntensity: 1.5,
      rightStimulusIntensity: 0.5,
      backgroundBrightness: 0.2,
    } as const
    const envelope = fixed({
      gameId: 'CCount',
      calibration,
      visualProtocol: 'Mfbf',
      visionPresentationMode: 'Left',
    })
    expect(envelope.visualCalibration).toMatchObject({
      revision: 1,
      calibrationId: 'cal-7',
      source: 'REPORTED',
      leftStimulusColor: { red: 0, green: 1, blue: 0 },
      rightStimulusColor: { red: 0.5, green: 0, blue: 0 },
      backgroundColor: { red: 0.5, green: 0.5, blue: 0.5 },
    })
    expect(envelope.visualConfiguration).toMatchObject({ protocol: 'MFBF', targetEye: 'LEFT' })
  })

  it('passes an unknown lens through as a plain error', () => {
    const draft = {
      leftLens: 'Blue',
      rightLens: 'Cyan',
      leftStimulusIntensity: 1,
      rightStimulusIntensity: 1,
      backgroundBrightness: 1,
    }
    expect(() => fixed({ gameId: 'CCount', uncalibratedDraft: draft as never })).toThrow(
      "Unknown lens 'Blue'.",
    )
    expect(() => fixed({ gameId: 'CCount', uncalibratedDraft: draft as never })).not.toThrow(
      LaunchEnvelopeError,
    )
  })
})

describe('serializeLaunchEnvelope', () => {
  it('writes compact JSON in envelope order, leaving absent fields out', () => {
    const envelope = fixed({ gameId: 'CCount', ...today, buildIdentifier: 'universal-host-web' })
    const text = serializeLaunchEnvelope(envelope)
    expect(text).not.toMatch(/\s/)
    expect(Object.keys(JSON.parse(text))).toEqual([
      'protocolVersion',
      'messageId',
      'requestCreatedUnixTimeMilliseconds',
      'sessionId',
      'gameStableId',
      'contentVersion',
      'completedTutorialVersion',
      'catalogSnapshot',
      'profileContext',
      'launchOrigin',
      'launchMode',
      'updatePolicy',
      'hostPolicy',
      'difficultyRecipe',
      'todayPlanId',
      'todaySlotId',
      'randomSeed',
      'buildIdentifier',
      'runtimePreferences',
      'visualCalibration',
      'visualConfiguration',
    ])
    expect(
      text.startsWith(
        '{"protocolVersion":2,"messageId":"' +
          'a'.repeat(32) +
          '","requestCreatedUnixTimeMilliseconds":5000,',
      ),
    ).toBe(true)
    expect(text).toContain(
      '"profileContext":{"opaqueProfileId":"universal-host-local-profile","scope":"GUEST"},"launchOrigin":"TODAY"',
    )
    expect(text).toContain(
      '"updatePolicy":"SESSION_ONLY","hostPolicy":{"snapshotId":"universal-host-policy-v1","ratedProfileUpdatesAllowed":false}',
    )
  })

  it('keeps the order of an envelope assembled in another order', () => {
    const envelope = fixed({ gameId: 'CCount' })
    const shuffled = Object.fromEntries(Object.entries(envelope).reverse()) as typeof envelope
    expect(serializeLaunchEnvelope(shuffled)).toBe(serializeLaunchEnvelope(envelope))
  })
})

describe('a launch read back from its result', () => {
  it('describes the same session in the envelope, the record and the summary', () => {
    const envelope = fixed({
      gameId: 'CCount',
      adaptiveLaunch: { plan: { phase: 'training', initialRung: 9 }, launchOrdinal: 3 },
      ...today,
    })
    const trialRecipe = { ...envelope.difficultyRecipe, recipeVersion: 4 }
    const trials = Array.from({ length: 6 }, (_, i) => ({
      stimulusId: 'c',
      expectedResponse: 'l',
      actualResponse: 'l',
      correct: true,
      responseTimeMilliseconds: 300,
      recordedUnixTimeMilliseconds: 6000 + i,
      difficultyRecipe: trialRecipe,
      metrics: [
        { key: 'rung', value: 9 },
        { key: 'adaptiveStage', value: 2 },
      ],
    }))
    const outcome = {
      startedUnixTimeMilliseconds: 5000,
      endedUnixTimeMilliseconds: 65000,
      trials,
      legacyPoints: 6,
      correctCount: 6,
      incorrectCount: 0,
    }
    const device = portedDeviceContext('web', false, 390, 844, 2)
    const text = serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'b'.repeat(32)))
    const summary = readSessionSummary(readResultRecord(text)!, (id) => id, { playArea: 'large' })
    expect(summary).toMatchObject({
      sessionId: envelope.sessionId,
      gameStableId: 'CCount',
      outcome: 'Completed',
      durationMilliseconds: 60000,
      launchOrigin: 'Today',
      todayPlanId: 'plan-1',
      todaySlotId: 'slot-2',
      deviceFormFactor: 5,
      adaptiveProgression: {
        phase: 'training',
        launchOrdinal: 3,
        initialRung: 9,
        settledRung: 9,
        validTrials: 6,
      },
    })
  })
})
