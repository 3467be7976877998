/*
 * Record texts are built as JSON and read back through the record check and the session summary
 * reader, so the cases cover the whole path from stored text to ledger row. They start from a
 * minimal record and add fields, to show which values are fallbacks, which optional fields appear
 * and when the text gives no summary at all. Adaptive and symbol order evidence is read from
 * fuller fixture records, under different games and play areas. The duration format and the
 * outcome labels are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { adaptiveAdapterRecipe, ADAPTIVE_GAMES } from '../ladders/adaptiveEngine'
import { symbolOrderRecipe } from '../../games/SymbolOrder/symbolOrderLadder'
import { gameManifest } from '../../webhost/gameRegistry'
import { readResultRecord } from './resultRecord'
import { resultRecord, trialRecord } from './resultRecordFixtures'
import {
  formatDuration,
  outcomeLabel,
  readSessionSummary as summaryOf,
  type SummaryContext,
} from './sessionSummary'

/** The summary of a record's text as the store reads it: checked once, then with the game's own reader. */
function readSessionSummary(text: string, titleOf: (id: string) => string, context: SummaryContext) {
  // Null here means the text was refused as a record, so neither the title nor the game's reader
  // is looked up.
  const result = readResultRecord(text)
  if (result === null) return null
  // A reader given in the context wins over the game's registered one, which lets a test replace a
  // single reading. If neither exists, the reader stays undefined and only the shared fields are
  // read.
  return summaryOf(result, titleOf, {
    ...context,
    reader: context.reader ?? gameManifest(result.gameId)?.result,
  })
}

const titleOf = (id: string) => `Title of ${id}`
const large: SummaryContext = { playArea: 'large' }
/**
 * Later spreads win, so a case can blank the session id, or drop the game id by passing undefined,
 * which JSON.stringify leaves out.
 */
const minimal = (extra: Record<string, unknown> = {}, request: Record<string, unknown> = {}) =>
  JSON.stringify({
    schemaVersion: 2,
    launchRequest: { sessionId: 'abc', gameId: 'Snake', ...request },
    ...extra,
  })

describe('readSessionSummary', () => {
  it('needs only schema 2 and the ids, filling every other field with its fallback', () => {
    const summary = readSessionSummary(minimal(), titleOf, large)
    expect(summary).toEqual({
      sessionId: 'abc',
      gameStableId: 'Snake',
      gameTitle: 'Title of Snake',
      outcome: 'Interrupted',
      endedUnixTimeMilliseconds: 0,
      durationMilliseconds: 0,
      correctCount: 0,
      incorrectCount: 0,
      legacyPoints: 0,
      launchOrigin: 'Library',
      todayPlanId: '',
      todaySlotId: '',
      reactionTimeMilliseconds: null,
    })
    // The equality check above ignores key order and keys holding undefined. This list pins both:
    // the fields come in the declared order, and an optional field without a value is truly
    // absent.
    expect(Object.keys(summary ?? {})).toEqual([
      'sessionId',
      'gameStableId',
      'gameTitle',
      'outcome',
      'endedUnixTimeMilliseconds',
      'durationMilliseconds',
      'correctCount',
      'incorrectCount',
      'legacyPoints',
      'launchOrigin',
      'todayPlanId',
      'todaySlotId',
      'reactionTimeMilliseconds',
    ])
  })

  it.each([
    ['text that is not JSON', '{'],
    ['a list', '[]'],
    ['schema 1', JSON.stringify({ schemaVersion: 1, launchRequest: { sessionId: 'a', gameId: 'Snake' } })],
    ['an empty session id', minimal({}, { sessionId: '' })],
    ['a missing game id', minimal({}, { gameId: undefined })],
    ['no launch request', JSON.stringify({ schemaVersion: 2 })],
  ])('gives nothing for %s', (_, text) => {
    expect(readSessionSummary(text, titleOf, large)).toBeNull()
  })

  // Only 1 and 2 have outcomes of their own; any other state, such as the unknown 7, falls back to
  // Interrupted, as a missing state does.
  it.each([
    [1, 'Completed'],
    [2, 'Abandoned'],
    [3, 'Interrupted'],
    [7, 'Interrupted'],
  ])('reads completion state %s as %s', (state, outcome) => {
    expect(readSessionSummary(minimal({ completionState: state }), titleOf, large)?.outcome).toBe(outcome)
  })

  // A missing end takes the start, so a start of 1000 alone gives 1000 - 1000 = 0. An end before
  // the start would give 4000 - 5000 = -1000, which is clamped to 0 while the end itself is kept.
  it.each([
    ['start and end', { startedUnixTimeMilliseconds: 1000, endedUnixTimeMilliseconds: 61000 }, 61000, 60000],
    ['a start only', { startedUnixTimeMilliseconds: 1000 }, 1000, 0],
    [
      'an end before the start',
      { startedUnixTimeMilliseconds: 5000, endedUnixTimeMilliseconds: 4000 },
      4000,
      0,
    ],
    ['neither', {}, 0, 0],
  ])('times a record with %s', (_, times, end, duration) => {
    const summary = readSessionSummary(minimal(times), titleOf, large)
    expect([summary?.endedUnixTimeMilliseconds, summary?.durationMilliseconds]).toEqual([end, duration])
  })

  // The negative entry is skipped, 412.4 is rounded to 412, and the search stops there, so the
  // later 100 has no effect.
  it('takes the first usable average response time, rounded', () => {
    const sessionMetrics = [
      { key: 'averageResponseMilliseconds', value: -3 },
      { key: 'averageResponseMilliseconds', value: 412.4 },
      { key: 'averageResponseMilliseconds', value: 100 },
    ]
    expect(readSessionSummary(minimal({ sessionMetrics }), titleOf, large)?.reactionTimeMilliseconds).toBe(
      412,
    )
  })

  // Protocol 1 sets two fields at once, the red-blue flag and the protocol number, and the start
  // level 4.7 comes out as the whole level 4.
  it('adds the optional fields the record supports', () => {
    const text = minimal(
      { deviceContext: { formFactor: 5 }, sessionMetrics: [{ key: 'flappyStartLevel', value: 4.7 }] },
      {
        gameId: 'Flappy',
        launchOrigin: 2,
        todayPlanId: 'plan',
        todaySlotId: 'slot',
        contentVersion: 3,
        visualConfiguration: { protocol: 1 },
      },
    )
    const vergence = { schemaVersion: 1 }
    // Spreading the registered reader first keeps its start level reading, while the vergence
    // reading is replaced by a stub whose object must reach the summary unchanged.
    const reader = { ...gameManifest('Flappy')?.result, vergence: () => vergence }
    const summary = readSessionSummary(text, titleOf, { playArea: 'large', reader })
    expect(summary).toMatchObject({
      launchOrigin: 'Today',
      todayPlanId: 'plan',
      todaySlotId: 'slot',
      playedRedBlue: true,
      visualProtocol: 1,
      deviceFormFactor: 5,
      vergence,
      contentVersion: 3,
      developerStartLevel: 4,
    })
  })

  // The same recipe and trials are read under two game ids, so the difference can only come from
  // the reader registered for the game. For Snake the key itself must be missing, not merely null.
  it('keeps the earlier Rireve Dererodi record for that game only', () => {
    const recipe = symbolOrderRecipe(3)
    const trials = [trialRecord({ recipe, metrics: { sequenceLength: 4, exactRecall: 1 } })]
    const text = JSON.stringify(resultRecord({ gameId: 'SymbolOrder', recipe, trials }))
    expect(readSessionSummary(text, titleOf, large)?.symbolOrderProgression).toMatchObject({
      startingRung: 3,
      nextRung: 3,
    })
    const other = JSON.stringify(resultRecord({ gameId: 'Snake', recipe, trials }))
    expect(readSessionSummary(other, titleOf, large)).not.toHaveProperty('symbolOrderProgression')
  })

  // The same record is read twice and only the play area differs. Its trials sit at rung 33, above
  // the compact limit of 30, so the compact reading reports that maximum and the large one leaves
  // the field out.
  it('reads adaptive evidence under the given play area', () => {
    const profile = ADAPTIVE_GAMES.CCount!
    const recipe = adaptiveAdapterRecipe(profile, { phase: 'training', initialRung: 33 }, 1)
    // The trials carry the profile's recipe version, while the launch recipe is passed on as the
    // adapter made it.
    const trialRecipe = { ...recipe, recipeVersion: profile.recipeVersion }
    const trials = Array.from({ length: 5 }, () =>
      trialRecord({ recipe: trialRecipe, metrics: { rung: 33, adaptiveStage: 2 } }),
    )
    const text = JSON.stringify(resultRecord({ gameId: 'CCount', recipe, trials }))
    const onLarge = readSessionSummary(text, titleOf, large)?.adaptiveProgression
    const onCompact = readSessionSummary(text, titleOf, { playArea: 'compact' })?.adaptiveProgression
    expect(onLarge).toMatchObject({ gameId: 'CCount', phase: 'training', settledRung: 33, validTrials: 5 })
    expect(onLarge).not.toHaveProperty('deviceMaximumRung')
    expect(onCompact?.deviceMaximumRung).toBe(30)
    // A session whose evidence cannot be read is still summarised, without it.
    const broken = JSON.stringify(resultRecord({ gameId: 'CCount', recipe, trials: 'none' as never }))
    // The cast lets a string stand where a list of trials belongs. A null summary would fail this
    // check too, so it also shows that the session still gets its row.
    expect(readSessionSummary(broken, titleOf, large)).not.toHaveProperty('adaptiveProgression')
  })
})

describe('formatDuration and outcome labels', () => {
  // Part seconds are cut off, not rounded, so 59999 ms stays 0:59, and negative input counts as 0.
  // There is no hours field: 3725 seconds give 62 minutes and 5 seconds, shown as 62:05.
  it.each([
    [59999, '0:59'],
    [-5, '0:00'],
    [7000, '0:07'],
    [(62 * 60 + 5) * 1000, '62:05'],
  ])('formats %s ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })

  // The labels are looked up in the active language on every read, so these expectations hold only
  // while English is active.
  it('labels outcomes in English', () => {
    expect([outcomeLabel.Completed, outcomeLabel.Interrupted, outcomeLabel.Abandoned]).toEqual([
      'Completed',
      'Interrupted',
      'Abandoned',
    ])
  })
})
