/*
 * Follows a result record from recipe to ladder rung. Records built around symbolOrderRecipe go
 * through readResultRecord first, then the session reader turns them into counts, and two
 * projections turn those counts into adaptive evidence or into the earlier scheme's record. The
 * reader rebuilds the recipe from the record's own level and duration, so the refusal cases alter
 * one part of an otherwise sound record. The last block needs no result records: it derives the
 * earlier rung from session summaries and a stored document.
 */
import { describe, expect, it } from 'vitest'
import { ADAPTIVE_GAMES, applyEvidence } from '../../training/ladders/adaptiveEngine'
import { readResultRecord, type ResultRecordView } from '../../training/results/resultRecord'
import {
  resultJson as recordJson,
  trialRecord,
  type RecordOptions,
} from '../../training/results/resultRecordFixtures'
import { summary } from '../../training/ladders/ladderProgressTestSupport'
import type { SymbolOrderProgression } from '../../training/results/sessionSummary'
import {
  projectSymbolOrderEvidence,
  projectSymbolOrderProgression,
  readSymbolOrderSession,
  SYMBOL_ORDER_PROGRESS_DOCUMENT,
  symbolOrderLegacySeed,
  symbolOrderRecipe,
  symbolOrderRungOf,
  validSymbolOrderEvidence,
} from './symbolOrderLadder'

// The readers take the record as the app's one reader has checked it.
const resultJson = (options: RecordOptions): ResultRecordView => readResultRecord(recordJson(options))!

/**
 * A missing key gives undefined, so a renamed parameter shows up as a failed expectation and not
 * as a thrown error.
 */
const parameter = (rung: number, key: string) =>
  symbolOrderRecipe(rung).parameters.find((entry) => entry.key === key)?.value

describe('symbolOrderRecipe', () => {
  // The rows are the two ends of each group of four rungs. Directions go from 4 to 8 after rung 4,
  // and exposure starts again there: rung 4 gives (10 - 3) / 10 = 0.7, while rung 5 has (5 - 1) %
  // 4 = 0 and is back at 1.0.
  it.each([
    [1, 4, 1.0],
    [4, 4, 0.7],
    [5, 8, 1.0],
    [8, 8, 0.7],
  ])('rung %s shows %s directions for %s s', (rung, directions, exposure) => {
    expect(parameter(rung, 'directionCount')).toBe(directions)
    expect(parameter(rung, 'exposureSeconds')).toBe(exposure)
  })

  it('names the rung, and the duration when it is not the standard minute', () => {
    const recipe = symbolOrderRecipe(3)
    expect(recipe).toMatchObject({ recipeId: 'SymbolOrder-rung-3-v6', recipeVersion: 6, displayLevel: 3 })
    // Comparing the whole array fixes the order of the keys as well as their names.
    expect(recipe.parameters.map((entry) => entry.key)).toEqual([
      'rung',
      'directionCount',
      'startingLength',
      'maximumLength',
      'exposureSeconds',
      'interItemGapSeconds',
      'recallDelaySeconds',
      'sessionDurationSeconds',
      'scheduleVersion',
    ])
    expect(symbolOrderRecipe(3, 90).recipeId).toBe('SymbolOrder-rung-3-v6-90s')
  })

  // Rows with one value leave the duration undefined, so the default of 60 applies and the rung
  // alone is refused. The other two keep a good rung and step just outside the permitted 1 to 3600
  // seconds.
  it.each([[9], [0], [2.5], [3, 0], [3, 3601]])('refuses rung %s, duration %s', (rung, duration?: number) => {
    expect(() => symbolOrderRecipe(rung, duration)).toThrow(
      new Error('Invalid Rireve Dererodi rung or duration.'),
    )
  })
})

// One attempt: a sequence of `length` items, recalled exactly or not.
const attempt = (rung: number, length: number, exact: boolean) =>
  trialRecord({
    recipe: symbolOrderRecipe(rung),
    correct: exact,
    metrics: { sequenceLength: length, exactRecall: exact ? 1 : 0 },
  })

/**
 * Builds a record whose request and trials agree on the rung, 4 unless overridden. The overrides
 * are spread last, so they can replace anything set before them. The trials keep the standard
 * 60-second recipe even when `seconds` differs; they still fit, because a trial is matched on
 * recipe version and level and not on duration.
 */
function session(
  attempts: [number, boolean][],
  overrides: Partial<RecordOptions> & { rung?: number; seconds?: number } = {},
) {
  const rung = overrides.rung ?? 4
  return resultJson({
    gameId: 'SymbolOrder',
    recipe: symbolOrderRecipe(rung, overrides.seconds ?? 60),
    trials: attempts.map(([length, exact]) => attempt(rung, length, exact)),
    ...overrides,
  })
}

describe('Rireve Dererodi session reader', () => {
  it('counts attempts, exact recalls and the longest exact sequence', () => {
    // The longest exact length is 5 although a 6 was tried, since a wrong recall counts only
    // towards wrongAttempts.
    expect(
      readSymbolOrderSession(
        session([
          [3, true],
          [5, true],
          [6, false],
          [4, true],
        ]),
      ),
    ).toEqual({
      protocol: 0,
      rung: 4,
      durationSeconds: 60,
      completedNormally: true,
      trialsValid: true,
      attempts: 4,
      exactAttempts: 3,
      longestExact: 5,
      wrongAttempts: 1,
    })
  })

  // Rung 4 expects 0.7 and the tolerance is 0.0001: 0.70005 is off by 0.00005 and passes, 0.71 is
  // off by 0.01 and does not.
  it.each([
    ['within 0.0001', 0.70005, true],
    ['by 0.01', 0.71, false],
  ])('recognises an exposure time that differs %s', (_, exposure, recognised) => {
    const recipe = symbolOrderRecipe(4)
    // Level, id and the other parameters stay those of rung 4, so the exposure value alone decides
    // whether the recipe is recognised.
    const stored = {
      ...recipe,
      parameters: recipe.parameters.map((entry) =>
        entry.key === 'exposureSeconds' ? { ...entry, value: exposure } : entry,
      ),
    }
    const text = resultJson({ gameId: 'SymbolOrder', recipe: stored, trials: [attempt(4, 3, true)] })
    expect(readSymbolOrderSession(text) !== null).toBe(recognised)
  })

  it('marks the trials invalid from the first one that does not fit the rung', () => {
    // The second trial carries a rung 5 recipe inside a rung 4 record. Reading stops there, so the
    // exact 7 after it is not counted and exactAttempts stays at 1, while attempts is the plain
    // number of trials, 3.
    const text = resultJson({
      gameId: 'SymbolOrder',
      recipe: symbolOrderRecipe(4),
      trials: [attempt(4, 3, true), attempt(5, 6, true), attempt(4, 7, true)],
    })
    expect(readSymbolOrderSession(text)).toMatchObject({ trialsValid: false, exactAttempts: 1, attempts: 3 })
  })

  it.each([
    ['another game', { gameId: 'NumberTap' }],
    ['launch mode 7', { launchMode: 7 }],
    ['update policy 0', { updatePolicy: 0 }],
    ['a foreign profile', { profileContext: { profileId: 'clinic-profile' } }],
  ])('reads nothing from a record of %s', (_, overrides) => {
    expect(readSymbolOrderSession(session([[3, true]], overrides))).toBeNull()
  })

  it('accepts the earlier local profile id given as the opaque id', () => {
    const text = session([[3, true]], { profileContext: { opaqueProfileId: 'universal-host-poc-profile' } })
    expect(readSymbolOrderSession(text)).not.toBeNull()
  })
})

describe('Rireve Dererodi evidence', () => {
  const PROFILE = ADAPTIVE_GAMES['SymbolOrder']!
  // Every row starts from rung 4, so the expected rung is 4 plus the step. One wrong attempt is
  // still within the limit; two block both climbs, so an exact 7 then gives step 0. A longest
  // exact recall of 2 gives -1, even though that row has only one wrong attempt.
  it.each([
    [
      'no wrong attempt and longest 7 climbs two',
      [
        [7, true],
        [3, true],
      ],
      6,
    ],
    [
      'one wrong attempt and longest 5 climbs one',
      [
        [5, true],
        [6, false],
      ],
      5,
    ],
    [
      'two wrong attempts and longest 7 holds',
      [
        [7, true],
        [8, false],
        [8, false],
      ],
      4,
    ],
    [
      'longest exact of 2 drops one',
      [
        [2, true],
        [3, false],
      ],
      3,
    ],
  ] as [string, [number, boolean][], number][])('%s', (_, attempts, settled) => {
    expect(projectSymbolOrderEvidence(session(attempts))).toMatchObject({
      gameId: 'SymbolOrder',
      phase: 'training',
      launchOrdinal: 0,
      initialRung: 4,
      settledRung: settled,
      evaluationEstimate: null,
    })
  })

  it('settles nothing from a 45-second session, so the track is only touched', () => {
    // The evidence itself is not null here: a session of other than 60 seconds leaves the step
    // undecided, which gives a null settledRung.
    const result = projectSymbolOrderEvidence(session([[7, true]], { seconds: 45 }))!
    expect(result.settledRung).toBeNull()
    const track = {
      gameId: 'SymbolOrder',
      visualProtocol: 'Normal' as const,
      progressionProfileVersion: 2,
      recipeVersion: 6,
      status: 'Evaluated' as const,
      savedRung: 4,
      bestRung: 4,
      rampSessionsRemaining: 0,
      trainingSessions: 3,
      lastPlayedUnixMilliseconds: 10,
    }
    // Only the time moves, from 10 to 99. The saved rung, the best rung and the count of training
    // sessions must stay as they were.
    expect(applyEvidence(track, result, PROFILE, 99).track).toEqual({
      ...track,
      lastPlayedUnixMilliseconds: 99,
    })
  })

  // A misfit trial voids the evidence altogether, whereas the earlier record is still made from
  // such a session and merely holds its rung.
  it('gives no evidence when a trial does not fit', () => {
    const text = resultJson({
      gameId: 'SymbolOrder',
      recipe: symbolOrderRecipe(4),
      trials: [attempt(5, 7, true)],
    })
    expect(projectSymbolOrderEvidence(text)).toBeNull()
  })
})

describe('earlier Rireve Dererodi record', () => {
  // This scheme climbs at most one rung and does not drop. An exact 7 is enough for the climb in
  // the last two rows, but 90 seconds is not the standard 60, and at the top min(8 + 1, 8) leaves
  // 8.
  it.each([
    [
      'a clean full session advances',
      [
        [5, true],
        [6, false],
      ],
      {},
      5,
    ],
    [
      'two wrong attempts hold',
      [
        [5, true],
        [6, false],
        [6, false],
      ],
      {},
      4,
    ],
    ['a 90-second session holds', [[7, true]], { seconds: 90 }, 4],
    ['the top rung stays at 8', [[7, true]], { rung: 8 }, 8],
  ] as [string, [number, boolean][], { seconds?: number; rung?: number }, number][])(
    '%s',
    (_, attempts, overrides, nextRung) => {
      expect(projectSymbolOrderProgression(session(attempts, overrides))?.nextRung).toBe(nextRung)
    },
  )

  it('is made only for Normal-protocol sessions', () => {
    expect(projectSymbolOrderProgression(session([[7, true]], { protocol: 1 }))).toBeNull()
  })

  // Each change is laid over a valid record that holds rung 3. The next rung must lie between the
  // starting rung and one above it, capped at 8, so 8 to 8 passes while 3 to 5 and 8 to 9 fail.
  it.each([
    ['a one-rung climb', { startingRung: 3, nextRung: 4 }, true],
    ['a held rung', { startingRung: 8, nextRung: 8 }, true],
    ['a two-rung climb', { startingRung: 3, nextRung: 5 }, false],
    ['a drop', { startingRung: 3, nextRung: 2 }, false],
    ['a rung beyond the ladder', { startingRung: 8, nextRung: 9 }, false],
    ['a foreign profile', { profileId: 'x' }, false],
    ['red-blue play', { visualProtocol: 'Mfbf' }, false],
  ])('checks a stored record: %s', (_, change, valid) => {
    const stored = {
      profileId: 'universal-host-local-profile',
      visualProtocol: 'Normal',
      policyVersion: 1,
      recipeVersion: 6,
      startingRung: 3,
      nextRung: 3,
      ...change,
    }
    expect(validSymbolOrderEvidence(stored)).toBe(valid)
  })

  it('refuses a stored record that is not an object', () => {
    expect(validSymbolOrderEvidence(null)).toBe(false)
  })
})

describe('the earlier Rireve Dererodi rung', () => {
  // The next rung must equal the starting rung or be one above it; a summary with any other pair
  // is filtered out before it can raise the rung.
  const progression = (startingRung: number, nextRung: number): SymbolOrderProgression => ({
    profileId: 'universal-host-local-profile',
    visualProtocol: 'Normal',
    policyVersion: 1,
    recipeVersion: 6,
    startingRung,
    nextRung,
  })
  const played = (id: string, ended: number, startingRung: number, nextRung: number) =>
    summary(id, ended, {
      gameStableId: 'SymbolOrder',
      symbolOrderProgression: progression(startingRung, nextRung),
    })
  /** The document beside the ledger, as the store reads it: absent as null. */
  const stored =
    (value: unknown = null) =>
    async (name: string) =>
      name === SYMBOL_ORDER_PROGRESS_DOCUMENT ? value : null

  it('takes the highest next rung of the ledger and its latest end time', async () => {
    // The later session also has the higher rung, so both results come from it: rung 5 and time
    // 900.
    const ledger = [played('b', 900, 4, 5), played('a', 700, 2, 3)]
    expect(symbolOrderRungOf(null, ledger)).toBe(5)
    expect(await symbolOrderLegacySeed(stored(), ledger)).toEqual({
      gameId: 'SymbolOrder',
      rung: 5,
      lastPlayedUnixMilliseconds: 900,
    })
  })

  it('has no seed without a document or a session', async () => {
    // Rung 1 is the fallback when nothing is known, so the rung alone cannot tell a new player
    // from one who stayed at 1. The null seed makes that difference.
    expect(symbolOrderRungOf(null, [])).toBe(1)
    expect(await symbolOrderLegacySeed(stored(), [])).toBeNull()
  })

  it('starts from a valid stored rung, and still seeds from an invalid document', async () => {
    const document = {
      profileId: 'universal-host-local-profile',
      visualProtocol: 'Normal',
      policyVersion: 1,
      rung: 6,
    }
    expect(symbolOrderRungOf(document, [])).toBe(6)
    // Rung 9 is past the ladder, so the rung falls back to 1, but the document exists and
    // therefore still yields a seed. With no sessions the latest end time stays 0, which is
    // reported as null.
    expect(await symbolOrderLegacySeed(stored({ ...document, rung: 9 }), [])).toEqual({
      gameId: 'SymbolOrder',
      rung: 1,
      lastPlayedUnixMilliseconds: null,
    })
  })
})
