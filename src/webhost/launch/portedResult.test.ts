/*
 * Checks how a launch envelope and a game's outcome become the result record, and how that record
 * becomes JSON text. The `envelope`, `trial` and `outcome` builders each give a complete input
 * whose fields a test replaces through overrides, and `build` joins them with one shared device
 * and a constant id source. The first group looks mostly at the record object: enumeration codes,
 * copying, rounding, trial naming and rejected words. The second group looks at the exact text,
 * where absent fields and non-finite numbers take their JSON form.
 */
import { describe, expect, it } from 'vitest'
import { hostTestLaunch } from '../../gamekit/ladders/launchEnvelope.testSupport'
import type { LaunchEnvelope } from './launchEnvelope'
import { portedDeviceContext } from './portedDeviceContext'
import {
  buildPortedResult,
  launchRequestOf,
  serializePortedResult,
  type GameOutcome,
  type OutcomeTrial,
} from './portedResult'

const colour = (red: number, green: number, blue: number) => ({
  colorSpace: 'SRGB' as const,
  red,
  green,
  blue,
  alpha: 1,
})

/** A host's adaptive launch of a normal-view game on a cyan-right calibration, with `overrides` over it. */
function envelope(overrides: Partial<LaunchEnvelope> = {}): LaunchEnvelope {
  // The recipe carries one parameter, which the copying test below needs in order to compare the
  // identity of list entries.
  const launch = hostTestLaunch(
    {
      gameStableId: 'CCount',
      contentVersion: 3,
      completedTutorialVersion: 0,
      difficultyRecipe: {
        recipeId: 'r-v1',
        recipeVersion: 1,
        displayLevel: 4,
        parameters: [{ key: 'rung', value: 4 }],
      },
    },
    { protocol: 'NORMAL', targetEye: 'BOTH', enabledEye: 'BOTH', background: colour(0.93, 0.93, 0.93) },
  )
  // `overrides` is spread last, so it wins over everything above it. The replacement is shallow:
  // an overriding `profileContext` or `visualCalibration` must be given whole.
  return {
    ...launch,
    launchMode: 'ADAPTIVE_TRAINING',
    applicationVersion: '1.2.3',
    buildIdentifier: 'universal-host-web',
    visualCalibration: {
      ...launch.visualCalibration,
      rightLensColor: colour(0, 1, 1),
      rightStimulusColor: colour(0, 0.9, 0.9),
    },
    ...overrides,
  }
}

function trial(overrides: Partial<OutcomeTrial> = {}): OutcomeTrial {
  // The two fractional times are treated differently by the record: 2000.4 is stored as 2000,
  // while 412.25 passes through unrounded.
  return {
    trialId: 't1',
    trialIndex: 0,
    stimulusId: 'C',
    expectedResponse: 'left',
    actualResponse: 'left',
    correct: true,
    responseTimeMilliseconds: 412.25,
    recordedUnixTimeMilliseconds: 2000.4,
    difficultyRecipe: { recipeId: 'r-v1', recipeVersion: 1, displayLevel: 4, parameters: [] },
    metrics: [{ key: 'rung', value: 4 }],
    ...overrides,
  }
}

function outcome(overrides: Partial<GameOutcome> = {}): GameOutcome {
  // `sessionMetrics` is left out, so the empty list seen in the record comes from the default in
  // `buildPortedResult`.
  return {
    startedUnixTimeMilliseconds: 1500,
    endedUnixTimeMilliseconds: 61500,
    trials: [trial()],
    legacyPoints: 10,
    correctCount: 1,
    incorrectCount: 0,
    ...overrides,
  }
}

const device = portedDeviceContext('web', false, 390, 844, 2)
const fixedId = () => 'f'.repeat(32)
/**
 * Outcome overrides come first and envelope overrides second, so a test that changes only the
 * launch passes `{}` first.
 */
const build = (o: Partial<GameOutcome> = {}, e: Partial<LaunchEnvelope> = {}) =>
  buildPortedResult(envelope(e), outcome(o), device, fixedId)

describe('buildPortedResult', () => {
  it('writes every record in its field order', () => {
    // Parsing the text keeps its key order, and comparing key arrays is order-sensitive, so this
    // pins the order in the JSON itself. Comparing the objects with `toEqual` would ignore it.
    const record = JSON.parse(serializePortedResult(build()))
    expect(Object.keys(record)).toEqual([
      'schemaVersion',
      'launchRequest',
      'completionState',
      'completionReason',
      'startedUnixTimeMilliseconds',
      'endedUnixTimeMilliseconds',
      'deviceContext',
      'trials',
      'observationWindows',
      'sessionMetrics',
      'legacyPoints',
      'correctCount',
      'incorrectCount',
    ])
    // `applicationVersion` and `buildIdentifier` are listed because the builder sets both; an
    // undefined one would be missing from the parsed keys.
    expect(Object.keys(record.launchRequest)).toEqual([
      'schemaVersion',
      'sessionId',
      'gameId',
      'contentVersion',
      'launchOrigin',
      'launchMode',
      'updatePolicy',
      'profileContext',
      'visualConfiguration',
      'requestCreatedUnixTimeMilliseconds',
      'difficultyRecipe',
      'todayPlanId',
      'todaySlotId',
      'clinicianProtocolId',
      'randomSeed',
      'applicationVersion',
      'buildIdentifier',
      'scoringProfileId',
      'scoringProfileVersion',
      'measurementProfileId',
      'measurementProfileVersion',
    ])
    // This block merges two parts of the envelope: the colours and `calibrationSource` come from
    // `visualCalibration`, the rest from `visualConfiguration`.
    expect(Object.keys(record.launchRequest.visualConfiguration)).toEqual([
      'schemaVersion',
      'protocolVersion',
      'protocol',
      'enabledEye',
      'targetEye',
      'leftLensColor',
      'rightLensColor',
      'leftStimulusColor',
      'rightStimulusColor',
      'backgroundColor',
      'contrast',
      'balance',
      'calibratedBaseInPrismDiopters',
      'calibratedBaseOutPrismDiopters',
      'demandRecipeId',
      'demandRecipeVersion',
      'calibrationSource',
    ])
    expect(Object.keys(record.deviceContext)).toEqual([
      'formFactor',
      'inputModality',
      'runtimePlatform',
      'screenWidthPixels',
      'screenHeightPixels',
      'screenDpi',
      'viewingDistanceCentimeters',
    ])
    // `validity` is present although the `trial` builder leaves it out, because the record fills
    // in the code for Valid.
    expect(Object.keys(record.trials[0])).toEqual([
      'trialId',
      'trialIndex',
      'stimulusId',
      'expectedResponse',
      'actualResponse',
      'correct',
      'responseTimeMilliseconds',
      'validity',
      'recordedUnixTimeMilliseconds',
      'difficultyRecipe',
      'metrics',
    ])
  })

  it('turns the envelope words into their numbers and a Library launch into empty plan ids', () => {
    const request = build().launchRequest
    expect(request).toMatchObject({
      launchOrigin: 1,
      launchMode: 8,
      updatePolicy: 1,
      profileContext: { profileId: 'universal-host-local-profile', scope: 0 },
      todayPlanId: '',
      todaySlotId: '',
    })
    // Green is 0.9 here but 1 in the right lens colour, so mixing up the lens and stimulus colours
    // would fail this check.
    expect(request.visualConfiguration).toMatchObject({
      protocol: 0,
      enabledEye: 3,
      targetEye: 3,
      calibrationSource: 1,
      rightStimulusColor: { r: 0, g: 0.9, b: 0.9, a: 1 },
    })
    const today = launchRequestOf(
      envelope({
        launchOrigin: 'TODAY',
        launchMode: 'ADAPTIVE_EVALUATION',
        todayPlanId: 'p',
        todaySlotId: 'q',
      }),
    )
    expect([today.launchOrigin, today.launchMode, today.todayPlanId, today.todaySlotId]).toEqual([
      2,
      7,
      'p',
      'q',
    ])
  })

  it('copies the launch recipe into a fresh parameter list', () => {
    const source = envelope()
    const request = launchRequestOf(source)
    // Equality shows that no content was lost, and the two identity checks show that both the list
    // and its entry are new objects. Changing the envelope's parameters later therefore cannot
    // reach the record.
    expect(request.difficultyRecipe).toEqual(source.difficultyRecipe)
    expect(request.difficultyRecipe.parameters).not.toBe(source.difficultyRecipe.parameters)
    expect(request.difficultyRecipe.parameters[0]).not.toBe(source.difficultyRecipe.parameters[0])
  })

  // 12.5 rounds up to 13, -4 is raised to 0, and NaN and the text both fail the finite-number test
  // and give 0.
  it.each([
    ['12.5', 12.5, 13],
    ['-4', -4, 0],
    ['NaN', NaN, 0],
    ['a text', 'x', 0],
  ])('records legacy points %s as %s', (_, points, expected) => {
    expect(build({ legacyPoints: points as number }).legacyPoints).toBe(expected)
  })

  it('rounds times and counts with whole(), leaving copied values alone', () => {
    // An infinite end time becomes 0, which lies before the start of 1501. The two times are
    // converted independently and not compared.
    const record = build({
      startedUnixTimeMilliseconds: 1500.5,
      endedUnixTimeMilliseconds: Infinity,
      correctCount: -2,
      incorrectCount: 2.49,
    })
    expect(record.startedUnixTimeMilliseconds).toBe(1501)
    expect(record.endedUnixTimeMilliseconds).toBe(0)
    expect([record.correctCount, record.incorrectCount]).toEqual([0, 2])
    expect(record.trials[0].recordedUnixTimeMilliseconds).toBe(2000)
    expect(record.trials[0].responseTimeMilliseconds).toBe(412.25)
    expect(record.sessionMetrics).toEqual([])
    expect(record.observationWindows).toEqual([])
  })

  it('names and numbers trials that came without a usable id or index', () => {
    // Each call hands out the next id, and a third call would give 'none'. The trial named 'kept'
    // must therefore not draw one.
    const ids = ['a'.repeat(32), 'b'.repeat(32)]
    const record = buildPortedResult(
      envelope(),
      outcome({
        trials: [
          trial({ trialId: undefined, trialIndex: -1 }),
          trial({ trialId: '', trialIndex: 1.5 }),
          trial({ trialId: 'kept', trialIndex: 9, validity: 2 }),
        ],
      }),
      device,
      () => ids.shift() ?? 'none',
    )
    // -1 and 1.5 are not usable indexes, so those trials get their list positions 0 and 1. The
    // third keeps its 9 although its position is 2.
    expect(record.trials.map((t) => [t.trialId, t.trialIndex, t.validity])).toEqual([
      ['a'.repeat(32), 0, 0],
      ['b'.repeat(32), 1, 0],
      ['kept', 9, 2],
    ])
  })

  it('rejects a launch mode outside its table before any colour is read', () => {
    const calibration = envelope().visualCalibration
    const watched = {
      ...calibration,
      // This getter replaces the copied colour and throws on the first read. If colours were read
      // before the mode was checked, 'colour read' would surface instead of the expected message.
      get leftLensColor(): never {
        throw new Error('colour read')
      },
    }
    const bad = envelope({ launchMode: 'TURBO' as never, visualCalibration: watched })
    expect(() => launchRequestOf(bad)).toThrow("Unsupported launch mode 'TURBO'.")
  })

  // 'toString' is a name every plain object inherits, so this row proves that the lookup accepts
  // own keys only.
  it.each([
    ['launch origin', { launchOrigin: 'toString' as never }, "Unsupported launch origin 'toString'."],
    ['update policy', { updatePolicy: 'ALWAYS' as never }, "Unsupported update policy 'ALWAYS'."],
    [
      'profile scope',
      { profileContext: { opaqueProfileId: 'x', scope: 'ADMIN' as never } },
      "Unsupported profile scope 'ADMIN'.",
    ],
  ])('rejects an unknown %s', (_, overrides, message) => {
    expect(() => build({}, overrides)).toThrow(message)
  })
})

describe('serializePortedResult', () => {
  it('writes compact JSON: non-finite numbers as null, absent fields omitted, -0 as 0, escapes', () => {
    // The response text mixes a quote, a backslash, a newline, a control character, a high
    // surrogate without its partner and a letter outside ASCII.
    const record = build(
      {
        trials: [
          trial({
            responseTimeMilliseconds: NaN,
            actualResponse: 'a"\\\n\u0001\ud800é',
            metrics: [
              { key: 'tiny', value: 1e-7 },
              { key: 'zero', value: -0 },
              { key: 'inf', value: -Infinity },
            ],
          }),
        ],
      },
      { applicationVersion: undefined },
    )
    const text = serializePortedResult(record)
    // This holds despite the newline in the response, because JSON writes it as a backslash and an
    // n.
    expect(text).not.toMatch(/\s/)
    expect(text).not.toContain('applicationVersion')
    expect(text).toContain('"buildIdentifier":"universal-host-web"')
    expect(text).toContain('"responseTimeMilliseconds":null')
    // Half of these backslashes belong to the source literal. In the text, the quote and the
    // backslash each have one backslash before them, and é stands unescaped.
    expect(text).toContain('"actualResponse":"a\\"\\\\\\n\\u0001\\ud800é"')
    expect(text).toContain(
      '[{"key":"tiny","value":1e-7},{"key":"zero","value":0},{"key":"inf","value":null}]',
    )
  })
})
