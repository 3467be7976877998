/*
 * Pins the game's rules with exact expected numbers and with sweeps over many seeds. The ladder
 * and recipe cases resolve rungs to settings and read recipes back to a rung or null. The
 * distractor cases replace the seeded source with a script that also records each bound, so they
 * can check which draws are made as well as which letter results. The round and answer cases use
 * the real seeded source, where one extra, missing or reordered draw shifts what follows it.
 * Expected fractions go through the same single-precision rounding as the rules, since toBe
 * compares exactly.
 */
import { describe, expect, it } from 'vitest'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import {
  LETTER_COUNT_LADDER,
  LETTER_COUNT_LADDER_STEP as STEP,
  canonicalLetterCountRung,
  createLetterCountRandom,
  generateLetterCountRound,
  letterCountAnswerChoices,
  letterCountDistractor,
  letterCountInitialState,
  letterCountMinimumTargetGap,
  letterCountRecipe,
  letterCountSessionRoundCountFor,
  letterCountStepOf,
  letterCountStimulusId,
  resolveLetterCountRung,
  type LetterCountRandom,
} from './letterCountRules'

const f32 = Math.fround

describe('ladder', () => {
  it('climbs fast in evaluations and never above rung 18', () => {
    // Neither the evaluation ceiling nor the compact maximum is among the values the rules hand to
    // adaptiveLadderParameters, so these two lines pin what it works out for this game.
    expect(LETTER_COUNT_LADDER.evaluationCeiling).toBe(18)
    expect(LETTER_COUNT_LADDER.compactMaximumRung).toBe(31)
    expect(LETTER_COUNT_LADDER.upThreshold).toBe(2)
    expect(LETTER_COUNT_LADDER.mfbfSharesLevel).toBe(true)
  })

  // Rungs are cut to a whole number and held within 1..31, and NaN falls to the lowest rung.
  it.each([
    [0, 1],
    [40, 31],
    [2.9, 2],
    [-3, 1],
    [NaN, 1],
  ])('resolves rung %s as rung %s', (asked, rung) => {
    expect(resolveLetterCountRung(asked)).toEqual(resolveLetterCountRung(rung))
    expect(resolveLetterCountRung(asked).rung).toBe(rung)
  })

  it('repeats Pace, Targets, Pace, Similarity, Movement from rung 2', () => {
    const steps = Array.from({ length: 31 }, (_, i) => letterCountStepOf(i + 1))
    expect(steps[0]).toBe(STEP.Base)
    const pattern = [STEP.Pace, STEP.Targets, STEP.Pace, STEP.Similarity, STEP.Movement]
    // Index 0 here is rung 2. The rules choose by (rung - 1) % 5, so rung 6 gives 0 and is a
    // Movement step; rung 1 gives 0 as well, which is why Base is tested apart.
    steps.slice(1).forEach((step, i) => expect(step).toBe(pattern[i % 5]))
  })

  // Each row adds up the steps from rung 2 onwards. Rung 7 has taken three Pace steps (22
  // letters), one Targets step (2 + 1 = 3), one Similarity step (0.15) and one Movement step (16 -
  // 1 = 15 s). Rung 31 has taken six full cycles: twelve Pace steps reach the last entry, 50
  // letters, and the route is down to 10 s.
  it.each([
    [1, 16, 16, 1, 2, 0, 2],
    [7, 15, 22, f32(15 / 22), 3, f32(0.15), 2],
    [11, 14, 24, f32(14 / 24), 4, f32(0.3), 3],
    [31, 10, 50, f32(0.2), 8, 0.90000004, 3],
  ])(
    'rung %i: %s s route, %i letters of %s s, at most %i targets, similarity %s, %i rounds',
    (rung, route, letters, hold, targets, similarity, rounds) => {
      const s = resolveLetterCountRung(rung)
      expect(s.routeDurationSeconds).toBe(route)
      expect(s.characterCount).toBe(letters)
      expect(s.characterHoldDurationSeconds).toBe(hold)
      expect(s.maximumTargetCount).toBe(targets)
      expect(s.targetSimilarity).toBe(f32(similarity))
      expect(s.sessionRoundCount).toBe(rounds)
    },
  )

  it('prints rung 7 hold as 0.6818182 and rung 31 similarity as 0.90000004', () => {
    expect(Number(resolveLetterCountRung(7).characterHoldDurationSeconds.toPrecision(7))).toBe(0.6818182)
    // Six times the already rounded 0.15 lands one float above Math.fround(0.9), so expecting a
    // plain 0.9 would fail.
    expect(f32(0.90000004)).toBe(resolveLetterCountRung(31).targetSimilarity)
  })

  // The count is 30 divided by the route, rounded up: 30 / 14 is about 2.14 and gives 3. The rules
  // first take off 0.000001, so a quotient a hair above a whole number, as rounding could leave
  // for 30 / 15, does not add a round.
  it.each([
    [16, 2],
    [15, 2],
    [14, 3],
    [30, 1],
    [31, 1],
    [10, 3],
  ])('a route of %s s makes %i rounds of a 30 s session', (route, rounds) => {
    expect(letterCountSessionRoundCountFor(route)).toBe(rounds)
  })

  // NaN is refused because it is not greater than 0; Infinity passes that test and needs the
  // separate finite check.
  it.each([0, -1, NaN, Infinity])('refuses a route of %s', (route) => {
    expect(() => letterCountSessionRoundCountFor(route)).toThrow(
      new RangeError('The route duration must be positive and finite.'),
    )
  })
})

describe('recipe', () => {
  it('names rung 7 with fourteen parameters in order', () => {
    const recipe = letterCountRecipe(7)
    expect(recipe.recipeId).toBe('LetterCount-rung-7-v11')
    expect(recipe.recipeVersion).toBe(11)
    expect(recipe.displayLevel).toBe(7)
    // The comparison covers order as well as names, so moving a parameter in letterCountRecipe
    // fails here.
    expect(recipe.parameters.map((p) => p.key)).toEqual([
      'rung',
      'routeDurationSeconds',
      'characterCount',
      'characterHoldDurationSeconds',
      'maximumTargetCount',
      'targetSimilarity',
      'rowCount',
      'horizontalSafeMarginNormalized',
      'responseAllowanceSeconds',
      'feedbackDurationSeconds',
      'sessionRouteSeconds',
      'sessionRoundCount',
      'ladderStep',
      'scheduleVersion',
    ])
    // The last parameter is the schedule version, which is counted apart from the recipe version
    // 11 in the id.
    expect(recipe.parameters.at(-1)?.value).toBe(9)
  })

  const rung7 = letterCountRecipe(7)
  // Swaps the parameters in a copy, so the shared rung 7 recipe stays intact for the other cases.
  // The id, version and display level remain those of rung 7.
  const withParameters = (parameters: DifficultyRecipe['parameters']): DifficultyRecipe => ({
    ...rung7,
    parameters,
  })
  const changed = (key: string, value: number) =>
    withParameters(rung7.parameters.map((p) => (p.key === key ? { key, value } : p)))

  // Each value may differ by up to 0.0001: 7.00005 is off by half of that, and 0.6818182 differs
  // from the stored float only far behind the decimal point.
  it.each<[string, DifficultyRecipe]>([
    ['the canonical recipe', rung7],
    ['a rung of 7.00005', changed('rung', 7.00005)],
    ['shortest decimals of the float values', changed('characterHoldDurationSeconds', 0.6818182)],
  ])('accepts %s as rung 7', (_, recipe) => {
    expect(canonicalLetterCountRung(recipe)).toBe(7)
  })

  // Each case breaks the match in its own way. The repeated key replaces the last parameter, so
  // the list still has fourteen entries and the count alone cannot give it away; 0.1502 is about
  // 0.0002 from rung 7's 0.15, twice the tolerance.
  it.each<[string, DifficultyRecipe]>([
    ['an extra parameter', withParameters([...rung7.parameters, { key: 'extra', value: 1 }])],
    ['a repeated key', withParameters([...rung7.parameters.slice(0, 13), { key: 'rung', value: 7 }])],
    ['a value off by more than 0.0001', changed('targetSimilarity', 0.1502)],
    ['a display level other than the rung', { ...rung7, displayLevel: 8 }],
    ['another recipe version', { ...rung7, recipeVersion: 10 }],
    ['a rung out of range', { ...letterCountRecipe(31), parameters: changed('rung', 32).parameters }],
    ['a non-finite value', changed('rowCount', NaN)],
    ['no rung', withParameters(rung7.parameters.slice(1))],
  ])('refuses %s', (_, recipe) => {
    expect(canonicalLetterCountRung(recipe)).toBeNull()
  })
})

describe('seeded source', () => {
  it('starts the round state from the seed and index, never at 0', () => {
    expect(letterCountInitialState(0, 0)).toBe(0x01fce552)
    // The one state of round 0 that would hash to 0, where xorshift would stay at 0 for ever.
    expect(letterCountInitialState(0x9e3779b9, 0)).toBe(0xa341316c)
    for (let seed = 0; seed < 200; seed++)
      for (let index = 0; index < 5; index++) expect(letterCountInitialState(seed, index)).not.toBe(0)
  })

  it('steps xorshift32 with shifts 13, 17 and 5', () => {
    // A bound of 2 ** 32 leaves a 32-bit draw unchanged by the modulo, so the raw state shows.
    const random = createLetterCountRandom(1)
    // 1 -> 0x00042021 after one step of (13, 17, 5).
    expect(random.below(2 ** 32)).toBe(0x00042021)
  })

  // Both methods test the bound before they draw, and the test is written so that NaN fails it
  // too.
  it.each([0, -1, NaN])('refuses a bound of %s', (bound) => {
    const random = createLetterCountRandom(1)
    expect(() => random.below(bound)).toThrow(new RangeError('The bound must be at least one.'))
    expect(() => random.unbiasedBelow(bound)).toThrow(new RangeError('The bound must be at least one.'))
  })
})

/** A source that answers from a script and records the bounds it was asked for. */
function scripted(answers: number[]): LetterCountRandom & { bounds: number[] } {
  const bounds: number[] = []
  // Reduces by the bound as the real source does and answers 0 once the script has run out. Both
  // methods share it, so the bounds are recorded in the order of the calls.
  const take = (bound: number) => {
    bounds.push(bound)
    return (answers.shift() ?? 0) % bound
  }
  return { bounds, below: take, unbiasedBelow: take }
}

describe('distractors', () => {
  it('makes the draw below 1000 even at similarity 0, and then draws from the alphabet', () => {
    // Similarity 0 makes a threshold of 0, and a roll of 0 is not below it, so the alphabet is the
    // pool; index 3 is D.
    const random = scripted([0, 3])
    expect(letterCountDistractor(random, 'S', null, 0)).toBe('D')
    expect(random.bounds).toEqual([1000, 24])
  })

  it('borrows from the target look-alikes under the threshold', () => {
    const random = scripted([149, 0, 1])
    // Similarity 0.15 makes a threshold of 150: the draw 149 picks the group "CGOQ" for target O.
    expect(letterCountDistractor(random, 'O', null, f32(0.15))).toBe('C')
    expect(random.bounds).toEqual([1000, 4])
  })

  it('falls back to the first free alphabet letter when every try fails', () => {
    // Target S, pool "SZ" after a Z: four tries can only give S or Z.
    const random = scripted([0, 0, 1, 0, 1])
    // The first 0 is the roll; the other four index "SZ" and give S, Z, S, Z, all refused. The
    // fallback walks the alphabet without a draw, so only five bounds are recorded.
    expect(letterCountDistractor(random, 'S', 'Z', 1)).toBe('A')
    expect(random.bounds).toEqual([1000, 2, 2, 2, 2])
  })
})

describe('rounds', () => {
  it('deals seed 12345, round 0, rung 1 as a pinned stream with G twice', () => {
    // The string depends on the order of draws: target letter, target count, positions, then for
    // each letter its distractor draws and one draw for the eye. Reordering them changes this
    // round for the same seed.
    const plan = generateLetterCountRound(12345, 0, resolveLetterCountRung(1))
    expect(plan.items.map((i) => i.character).join('')).toBe('LNCTMGRQUNGKUHQN')
    expect(plan.targetCharacter).toBe('G')
    expect(plan.exactTargetCount).toBe(2)
    expect(plan.items.filter((i) => i.isTarget).map((i) => i.character)).toEqual(['G', 'G'])
    // Rung 1 holds each of its 16 letters for 1 s on a 16 s route, so position 3 starts at 3 s and
    // position 4 at 4 / 16 = 0.25 of the way.
    expect(plan.items[3].scheduledOnsetSeconds).toBe(3)
    expect(plan.items[4].routeProgress).toBe(0.25)
  })

  it.each([1, 5, 12, 17, 28, 31])('keeps the rules of rung %i over many seeds', (rung) => {
    const settings = resolveLetterCountRung(rung)
    for (let seed = 0; seed < 60; seed++) {
      const plan = generateLetterCountRound(seed * 7919, seed % 4, settings)
      // A second call must give an equal plan, which shows that no generator state is carried from
      // one round to the next.
      expect(plan).toEqual(generateLetterCountRound(seed * 7919, seed % 4, settings))
      const letters = plan.items.map((i) => i.character)
      expect(letters).toHaveLength(settings.characterCount)
      const targets = plan.items.filter((i) => i.isTarget)
      expect(targets).toHaveLength(plan.exactTargetCount)
      expect(plan.exactTargetCount).toBeGreaterThanOrEqual(1)
      expect(plan.exactTargetCount).toBeLessThanOrEqual(settings.maximumTargetCount)
      plan.items.forEach((item, i) => {
        // Checked in both directions: a target shows the target letter, and a distractor never
        // does, or the right answer would no longer equal exactTargetCount.
        expect(item.character === plan.targetCharacter).toBe(item.isTarget)
        if (i > 0) expect(item.character).not.toBe(letters[i - 1])
      })
      const gap = letterCountMinimumTargetGap(plan)
      // A lone target has no gap and reports -1. With more, at least one distractor must stand
      // between neighbours.
      if (plan.exactTargetCount === 1) expect(gap).toBe(-1)
      else expect(gap).toBeGreaterThanOrEqual(1)
    }
  })

  it('holds the seed as a signed 32-bit number', () => {
    expect(generateLetterCountRound(0xfffffffe, 0, resolveLetterCountRung(1)).launchSeed).toBe(-2)
  })

  // The settings are judged by the maximum target count, before anything is drawn. Five letters
  // leave room for floor(6 / 2) = 3 separated targets, so a maximum of 4 is refused even though a
  // given seed might have drawn fewer.
  it.each<[string, () => unknown, string]>([
    [
      'a negative round index',
      () => generateLetterCountRound(1, -1, resolveLetterCountRung(1)),
      'The round index must be nonnegative.',
    ],
    [
      'as many targets as letters',
      () => generateLetterCountRound(1, 0, { ...resolveLetterCountRung(1), characterCount: 2 }),
      'A round requires targets, distractors, and a positive route duration.',
    ],
    [
      'targets that cannot be kept apart',
      () =>
        generateLetterCountRound(1, 0, {
          ...resolveLetterCountRung(1),
          characterCount: 5,
          maximumTargetCount: 4,
        }),
      'A round requires targets, distractors, and a positive route duration.',
    ],
    [
      'a route of 0 s',
      () => generateLetterCountRound(1, 0, { ...resolveLetterCountRung(1), routeDurationSeconds: 0 }),
      'A round requires targets, distractors, and a positive route duration.',
    ],
  ])('refuses %s', (_, make, message) => {
    expect(make).toThrow(new RangeError(message))
  })

  it('measures the gap between consecutive targets', () => {
    const plan = generateLetterCountRound(12345, 0, resolveLetterCountRung(1))
    // G at positions 5 and 10.
    expect(letterCountMinimumTargetGap(plan)).toBe(4)
  })

  it('names the stimulus by unsigned seed and padded round', () => {
    // A seed of -1 is written as its unsigned 32-bit form, eight hex digits, so a negative seed
    // puts no minus sign in the id.
    expect(letterCountStimulusId(-1, 7)).toBe('letter-count-v9-ffffffff-0007')
    expect(letterCountStimulusId(255, 12)).toBe('letter-count-v9-000000ff-0012')
  })
})

describe('answer choices', () => {
  // Both rows leave a single possible start, so the seed cannot matter. For 8 of 8 the lowest
  // start is 8 - 3 = 5 and the highest is also 8 - 3 = 5.
  it.each([
    [1, 2, [1, 2, 3, 4]],
    [8, 8, [5, 6, 7, 8]],
  ])('offers exact %i of maximum %i as %j', (exact, maximum, choices) => {
    expect(letterCountAnswerChoices(12345, 0, exact, maximum)).toEqual(choices)
  })

  it('always holds the exact count within 1..max(4, maximum)', () => {
    for (let seed = 0; seed < 40; seed++)
      for (let maximum = 1; maximum <= 8; maximum++)
        for (let exact = 1; exact <= maximum; exact++) {
          const choices = letterCountAnswerChoices(seed, seed % 3, exact, maximum)
          expect(choices).toContain(exact)
          expect(choices[0]).toBeGreaterThanOrEqual(1)
          // With a maximum below 4 the top is still 4, because four choices starting at 1 need
          // that much room.
          expect(choices[3]).toBeLessThanOrEqual(Math.max(4, maximum))
          expect(choices).toEqual([0, 1, 2, 3].map((k) => choices[0] + k))
        }
  })

  // The rows are a count below 1, a count above the maximum and a negative round; all three are
  // answered with the same message.
  it.each([
    [0, 2, 0],
    [3, 2, 0],
    [1, 2, -1],
  ])('refuses exact %i of maximum %i at round %i', (exact, maximum, round) => {
    expect(() => letterCountAnswerChoices(1, round, exact, maximum)).toThrow(
      new RangeError('The exact count must lie in 1..the maximum target count.'),
    )
  })
})
