/*
 * Runs result records built by the fixture helpers through the vergence reader and checks which
 * trials count, which are passed over and which void the whole reading. Records go in as JSON text
 * and pass readResultRecord before projection, so the range cases exercise the record check and
 * the projector together. Several readings are then put into a session summary and read back,
 * which ties the projected shape to what the stored-reading checks accept. The device density is
 * passed in explicitly, so no result depends on the machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import { UNKNOWN_DEVICE_DENSITY, type DeviceDensity } from '../../device/currentDeviceDensity'
import { readResultRecord } from '../../training/results/resultRecord'
import {
  hybridReading,
  IPHONE,
  RANGE_RECIPE,
  rangeResultJson,
  rangeTrial,
  vergenceSummary,
} from './vergenceFixtures'
import {
  densityFor,
  isUnscoredBinocularGame,
  isVergenceRangeGame,
  isViewingExercise,
  prismDioptres,
  projectMotorFusionReading,
  projectVergenceReading,
  summaryMotorFusionReading,
  summaryVergenceReading,
  separationMillimetres,
  signedPrismDioptres,
  vergenceConfirmedNothing,
  wholePrismDioptres,
} from './vergenceReading'

/** The trial with one metric's value replaced, or the metric left out when the value is undefined. */
function withMetric(trial: ReturnType<typeof rangeTrial>, key: string, value: unknown) {
  // flatMap lets one callback keep, replace or drop: a one-element array keeps or replaces the
  // metric, an empty one removes it. A key the trial lacks is not added.
  const metrics = trial.metrics.flatMap((metric) =>
    metric.key !== key ? [metric] : value === undefined ? [] : [{ key, value }],
  )
  return { ...trial, metrics }
}

/** The reading of a record's text as the app reads it: checked once, then by the range reader. */
const readingOf = (json: string, density: DeviceDensity) => {
  const result = readResultRecord(json)
  return result === null ? null : projectVergenceReading(result, density)
}

/**
 * With the unknown density as default, readings carry no physicalPpi fields unless a test passes a
 * device that knows its density.
 */
const read = (gameId: string, trials: unknown[], density = UNKNOWN_DEVICE_DENSITY) =>
  readingOf(rangeResultJson(gameId, trials), density)

/**
 * The parameters list is replaced whole, so confirmationsRequired is the only parameter these
 * trials carry.
 */
const requiring = (count: number) => ({
  ...RANGE_RECIPE,
  parameters: [{ key: 'confirmationsRequired', value: count }],
})

describe('measures', () => {
  it('converts a separation into millimetres and prism dioptres', () => {
    // 10 mm is 1 cm, and 1 cm × 100 / 40 cm gives 2.5. The whole figure adds 0.5 and floors, so
    // 2.5 becomes 3, while 1.5875 below becomes 2.
    expect(prismDioptres(10, 40)).toBe(2.5)
    expect(wholePrismDioptres(10, 40)).toBe(3)
    // 100 pixels at 400 per inch is a quarter inch, 25.4 / 4 = 6.35 mm.
    expect(separationMillimetres(100, 400)).toBe(6.35)
    expect(prismDioptres(6.35, 40)).toBe(1.5875)
    expect(wholePrismDioptres(6.35, 40)).toBe(2)
    // The sign comes from the direction argument alone, since a negative separation is refused
    // before any conversion.
    expect(signedPrismDioptres('divergence', 10, 40)).toBe(-2.5)
    expect(signedPrismDioptres('convergence', 10, 40)).toBe(2.5)
  })

  // Each case must end in null rather than NaN, Infinity or a negative figure. The calls are
  // wrapped in functions so that they run inside the test and not while the table is built.
  it.each([
    ['a distance of 0', () => prismDioptres(10, 0)],
    ['a negative distance', () => prismDioptres(10, -40)],
    ['a negative separation', () => prismDioptres(-1, 40)],
    ['a separation that is not a number', () => prismDioptres(NaN, 40)],
    ['an infinite distance', () => prismDioptres(10, Infinity)],
    ['the whole figure at a distance of 0', () => wholePrismDioptres(10, 0)],
    ['a density of 0', () => separationMillimetres(100, 0)],
    ['negative pixels', () => separationMillimetres(-1, 400)],
    ['pixels that are not a number', () => separationMillimetres(NaN, 400)],
  ])('gives null for %s', (_, value) => expect(value()).toBeNull())

  // The order of preference is this device's physical density if the models do not conflict, then
  // the record's physicalPpi, then its screenDpi. A record without a model counts as taken here,
  // so the first case yields 326 although the record itself says 400.
  it.each([
    ['this device, for a record without a model', { screenDpi: 300, physicalPpi: 400 }, IPHONE, 326],
    ['this device, for a record of its model', { physicalPpi: 400, deviceModel: 'iPhone12,8' }, IPHONE, 326],
    ['the record, for another known model', { physicalPpi: 400, deviceModel: 'Pixel 7' }, IPHONE, 400],
    ['the screen dpi, when the record has no ppi', { screenDpi: 300, deviceModel: 'Pixel 7' }, IPHONE, 300],
    [
      'the record, when this device knows none',
      { screenDpi: 300, physicalPpi: 400 },
      UNKNOWN_DEVICE_DENSITY,
      400,
    ],
    ['nothing, when no one knows', { screenDpi: null }, UNKNOWN_DEVICE_DENSITY, null],
  ])('measures with %s', (_, record, density, expected) => expect(densityFor(record, density)).toBe(expected))
})

// The 'constructor' row guards the lookup: a plain object would find an inherited property under
// that name, whereas the Map and Set match only the ids put into them.
describe('game classes', () => {
  it.each([
    ['RandomDotDivergence', true, false],
    ['FrontOrBack', true, false],
    ['OddOneOutConvergence', true, false],
    ['MotorFusionConvergence', false, true],
    ['CCount', false, false],
    ['constructor', false, false],
  ])('%s', (gameId, range, exercise) => {
    expect(isVergenceRangeGame(gameId)).toBe(range)
    expect(isViewingExercise(gameId)).toBe(exercise)
    expect(isUnscoredBinocularGame(gameId)).toBe(range || exercise)
  })
})

describe('projectVergenceReading', () => {
  it('keeps the largest confirmed demand per direction', () => {
    // The 40 arrives after the 60 and must not displace it, and the -30 competes only among
    // divergent trials. The separation of 121 is not twice the demand, which shows that it is
    // copied from the winning trial and not computed.
    const reading = read('FrontOrBack', [
      rangeTrial({ demand: 20 }),
      rangeTrial({ demand: 60, separation: 121 }),
      rangeTrial({ demand: 40 }),
      rangeTrial({ demand: -30 }),
    ])
    expect(reading).toEqual({
      schemaVersion: 1,
      family: 'FrontOrBack',
      mode: 'Hybrid',
      convergence: {
        canvasDemand: 60,
        totalSeparationPixels: 121,
        screenDpi: 326,
        recipeId: RANGE_RECIPE.recipeId,
        recipeVersion: 2,
      },
      divergence: expect.objectContaining({ canvasDemand: 30, totalSeparationPixels: 60 }),
    })
  })

  // A demand of 0 has no direction and is skipped, but it does not void. The result is therefore a
  // reading whose directions are both null, which differs from having no reading. The zero
  // separation passes because demand 0 is skipped before that check is reached.
  it('gives a reading of nulls when every correct trial was at demand 0', () => {
    const reading = read('RandomDot', [rangeTrial({ demand: 0, separation: 0 }), rangeTrial({ demand: 0 })])
    expect(reading).toMatchObject({
      family: 'RandomDot',
      mode: 'Hybrid',
      convergence: null,
      divergence: null,
    })
    const summary = vergenceSummary(reading ?? undefined, { gameStableId: 'RandomDot' })
    expect(vergenceConfirmedNothing(summary)).toBe(true)
  })

  // The direction is checked before the confirmation count, so a divergent answer in a
  // convergence-only game voids the reading even when it would not have counted as confirmed.
  it.each([
    ['confirmed', 1],
    ['unconfirmed', 0],
  ])('voids a Convergence reading with a valid correct divergent trial (%s)', (_, confirmations) => {
    const trials = [rangeTrial({ demand: 20 }), rangeTrial({ demand: -20, confirmations })]
    expect(read('OddOneOutConvergence', trials)).toBeNull()
  })

  // Only a strictly larger magnitude replaces the held trial, so the separation stays 100. The
  // mode measures one direction, and the other key is left out rather than set to null.
  it('keeps the first of two confirming trials of equal magnitude', () => {
    const reading = read('FrontOrBackConvergence', [
      rangeTrial({ demand: 50, separation: 100 }),
      rangeTrial({ demand: 50, separation: 104 }),
    ])
    expect(reading).toMatchObject({ mode: 'Convergence', convergence: { totalSeparationPixels: 100 } })
    expect(reading).not.toHaveProperty('divergence')
  })

  // The stored count excludes the trial's own correct answer, so one is added before comparing.
  // With 3 required, a count of 1 gives 2 and is skipped, while a count of 2 gives 3 and confirms.
  it('counts a trial as a confirmation only once its count reaches the requirement', () => {
    const recipe = requiring(3)
    expect(read('FrontOrBack', [rangeTrial({ demand: 30, confirmations: 1, recipe })])).toMatchObject({
      convergence: null,
    })
    expect(read('FrontOrBack', [rangeTrial({ demand: 30, confirmations: 2, recipe })])).toMatchObject({
      convergence: { canvasDemand: 30 },
    })
  })

  // Invalid and incorrect trials are skipped before their recipe and remaining metrics are judged,
  // so the duplicate key does no harm there. Their demands of 90 and 80 exceed 30, so the result
  // would also change if either were counted.
  it('lets a doubled metric void the reading only in a valid correct trial', () => {
    const doubled = [{ key: 'screenDpi', value: 326 }]
    expect(read('FrontOrBack', [rangeTrial({ demand: 30, extra: doubled })])).toBeNull()
    const harmless = read('FrontOrBack', [
      rangeTrial({ demand: 90, extra: doubled, validity: 2 }),
      rangeTrial({ demand: 80, extra: doubled, correct: false }),
      rangeTrial({ demand: 30 }),
    ])
    expect(harmless).toMatchObject({ convergence: { canvasDemand: 30 } })
  })

  // The first case pairs a good trial with a bad one to show that a confirmed demand does not
  // survive a malformed neighbour. A separation of 0 voids here because the demand is not 0.
  it.each([
    ['a trial that is not an object', [rangeTrial({ demand: 30 }), 7]],
    ['a correct flag that is not a boolean', [rangeTrial({ demand: 30, correct: 1 })]],
    ['a missing screen dpi', [withMetric(rangeTrial({ demand: 30 }), 'screenDpi', undefined)]],
    ['a demand that is not a number', [withMetric(rangeTrial({ demand: 30 }), 'signedCanvasDemand', 'x')]],
    ['a negative separation', [rangeTrial({ demand: 30, separation: -1 })]],
    ['a separation of 0 at a demand', [rangeTrial({ demand: 30, separation: 0 })]],
    ['a requirement below 1', [rangeTrial({ demand: 30, recipe: requiring(0) })]],
    [
      'a recipe id that is not a text',
      [rangeTrial({ demand: 30, recipe: { ...RANGE_RECIPE, recipeId: 4 } })],
    ],
  ])('voids the reading for %s', (_, trials) => expect(read('FrontOrBack', trials)).toBeNull())

  it.each([
    ['Motor Fusion', rangeResultJson('MotorFusion', [rangeTrial({ demand: 30 })])],
    ['another game', rangeResultJson('CCount', [rangeTrial({ demand: 30 })])],
    ['schema 1', rangeResultJson('FrontOrBack', [rangeTrial({ demand: 30 })], 1)],
    ['a text that is not JSON', '{'],
    [
      'trials that are not a list',
      JSON.stringify({ schemaVersion: 2, launchRequest: { gameId: 'FrontOrBack' } }),
    ],
  ])('gives null for %s', (_, json) => expect(readingOf(json, IPHONE)).toBeNull())

  // A screen dpi of 0 is a number, so the trial still counts, but it is stored as null because it
  // is no usable density. The 326 comes from the device passed in, and the demand of -30 is stored
  // as its magnitude.
  it('records the physical density the device knew when it read the result', () => {
    const reading = read('FrontOrBackDivergence', [rangeTrial({ demand: -30, screenDpi: 0 })], IPHONE)
    expect(reading?.divergence).toEqual({
      canvasDemand: 30,
      totalSeparationPixels: 60,
      screenDpi: null,
      physicalPpi: 326,
      physicalPpiSource: 'model-table',
      recipeId: RANGE_RECIPE.recipeId,
      recipeVersion: 2,
    })
  })
})

// A missing reading and a malformed one both count as nothing confirmed, but only for range games;
// other games give false whatever they carry.
describe('vergenceConfirmedNothing', () => {
  it.each([
    ['a game that is not a range game', vergenceSummary(undefined, { gameStableId: 'MotorFusion' }), false],
    ['a range session without a reading', vergenceSummary(undefined), true],
    ['a reading that confirmed one direction', vergenceSummary(hybridReading(null, 40)), false],
    [
      'a stored reading that is malformed',
      vergenceSummary(undefined, { vergence: { family: 'FrontOrBack' } }),
      true,
    ],
  ])('%s', (_, summary, expected) => expect(vergenceConfirmedNothing(summary)).toBe(expected))
})

describe('a direction that showed no depth at all', () => {
  // A demand of 0 has no sign, so the suffix of the stimulus id is the only thing that tells which
  // direction a flat trial belonged to.
  const at = (demand: number, direction: string, correct = true) => ({
    ...rangeTrial({ demand, correct, separation: 2 * Math.abs(demand) }),
    stimulusId: `OddOneOut-${direction}`,
  })

  it('is named, so the result can say why it confirmed nothing', () => {
    // The incorrect flat trial is included on purpose: flatness is judged on valid trials whether
    // or not the answer was right.
    const trials = [
      at(0, 'Divergence'),
      at(0, 'Divergence'),
      at(0, 'Divergence', false),
      at(20, 'Convergence'),
    ]
    const reading = read('OddOneOut', trials)
    expect(reading).toMatchObject({ divergence: null, flat: ['divergence'] })
    expect(reading?.convergence).toMatchObject({ canvasDemand: 20 })
    const summary = vergenceSummary(reading ?? undefined, { gameStableId: 'OddOneOut' })
    expect(summaryVergenceReading(summary)?.flat).toEqual(['divergence'])
  })

  // One trial with a non-zero demand is enough to clear the direction, even answered wrongly. The
  // -10 is filed under divergence by its sign, and divergence stays null without being called
  // flat.
  it('is not named when the direction showed depth in any trial', () => {
    const reading = read('OddOneOut', [at(0, 'Divergence'), at(-10, 'Divergence', false)])
    expect(reading).not.toHaveProperty('flat')
  })
})

describe('the Motor Fusion reading', () => {
  // Returns the checked record, not text. The trials are empty because the motor reading is taken
  // from the session metrics alone.
  const motorJson = (gameId: string, metrics: unknown[]) =>
    readResultRecord(
      JSON.stringify({
        schemaVersion: 2,
        launchRequest: { schemaVersion: 2, sessionId: 's', gameId },
        completionState: 1,
        trials: [],
        sessionMetrics: metrics,
      }),
    )!
  const metrics = [
    { key: 'furthestSplitPixels', value: 120 },
    { key: 'screenDpi', value: 460 },
    { key: 'viewingDistanceCentimeters', value: 33 },
  ]

  // Both densities are kept: 460 from the session's metrics and 326 from the device. The viewing
  // distance is not carried into the reading.
  it('keeps the furthest split and its density, and round-trips through a summary', () => {
    const reading = projectMotorFusionReading(motorJson('MotorFusionDivergence', metrics), IPHONE)
    expect(reading).toEqual({
      schemaVersion: 1,
      exercise: 'MotorFusion',
      totalSeparationPixels: 120,
      screenDpi: 460,
      physicalPpi: 326,
      physicalPpiSource: 'model-table',
    })
    const summary = vergenceSummary(undefined, { gameStableId: 'MotorFusionDivergence', vergence: reading! })
    expect(summaryMotorFusionReading(summary)).toEqual(reading)
    // A motor reading is no range reading: the bests never see it.
    expect(summaryVergenceReading(summary)).toBeNull()
  })

  // The range game has a usable split and is refused by its id alone; a split of 0 counts as none
  // noted, just like an absent metric.
  it.each([
    ['a range game', motorJson('FrontOrBack', metrics)],
    ['no split noted', motorJson('MotorFusion', [{ key: 'furthestSplitPixels', value: 0 }])],
    ['no metrics', motorJson('MotorFusion', [])],
  ])('is null for %s', (_, json) => expect(projectMotorFusionReading(json, IPHONE)).toBeNull())
})
