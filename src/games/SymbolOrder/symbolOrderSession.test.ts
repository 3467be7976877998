import { describe, expect, it } from 'vitest'
import { symbolOrderRecipe } from './symbolOrderLadder'
import {
  advanceSymbolOrder,
  createSymbolOrderRecipe,
  createSymbolOrderSession,
  drainSymbolOrderEvents,
  evaluateSymbolOrderRecall,
  formatSymbolOrderDirections,
  generateSymbolOrderSequence,
  pressSymbolOrderPad,
  resolveSymbolOrderRung,
  symbolOrderCardNumber,
  symbolOrderExposureSeconds,
  symbolOrderGapSeconds,
  symbolOrderLitPad,
  symbolOrderOpeningNumber,
  symbolOrderRecipeId,
  symbolOrderSecondsLeft,
  symbolOrderSpeedStep,
  symbolOrderStimulusId,
  symbolOrderToneIndex,
  tryResolveSymbolOrderRecipe,
  type SymbolOrderSession,
} from './symbolOrderSession'
import { advanceUntil, answer, toRecall } from './symbolOrderTestSupport'

describe('rungs and recipes', () => {
  it('derives directions, exposure and gap from the rung in single precision', () => {
    expect(resolveSymbolOrderRung(4)).toMatchObject({
      directionCount: 4,
      exposureSeconds: 0.699999988079071,
      interItemGapSeconds: 0.30000001192092896,
      startingLength: 1,
      maximumLength: 0,
      recallDelaySeconds: 0,
      sessionDurationSeconds: 60,
    })
    expect(resolveSymbolOrderRung(5)).toMatchObject({ directionCount: 8, exposureSeconds: 1 })
    expect(resolveSymbolOrderRung(6).exposureSeconds).toBe(0.8999999761581421)
    expect(resolveSymbolOrderRung(12).rung).toBe(8)
  })

  it.each([0, 3601, 1.5])('refuses a duration of %s seconds', (seconds) => {
    expect(() => resolveSymbolOrderRung(3, seconds)).toThrow('The session duration is out of range.')
  })

  it('names recipes with a duration suffix only away from 60 seconds', () => {
    expect(symbolOrderRecipeId(3, 60)).toBe('SymbolOrder-rung-3-v6')
    expect(createSymbolOrderRecipe(3, 90).recipeId).toBe('SymbolOrder-rung-3-v6-90s')
    expect(createSymbolOrderRecipe(3).parameters.map((p) => p.key)).toEqual([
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
  })

  it('accepts its own recipe and the app builder’s double-precision one', () => {
    for (let rung = 1; rung <= 8; rung++) {
      expect(tryResolveSymbolOrderRecipe(createSymbolOrderRecipe(rung))).toEqual(resolveSymbolOrderRung(rung))
      expect(tryResolveSymbolOrderRecipe(symbolOrderRecipe(rung, 90))).toEqual(
        resolveSymbolOrderRung(rung, 90),
      )
    }
    const builder = symbolOrderRecipe(2)
    expect(builder.parameters.find((p) => p.key === 'exposureSeconds')!.value).toBe(0.9)
    expect(tryResolveSymbolOrderRecipe(builder)?.exposureSeconds).toBe(0.8999999761581421)
  })

  const base = () => structuredClone(createSymbolOrderRecipe(3))
  const withParameter = (key: string, value: number) => {
    const recipe = base()
    recipe.parameters = recipe.parameters.map((p) => (p.key === key ? { key, value } : p))
    return recipe
  }
  it.each([
    ['schedule version 6', withParameter('scheduleVersion', 6)],
    ['a tenth parameter', { ...base(), parameters: [...base().parameters, { key: 'extra', value: 1 }] }],
    [
      'a repeated key',
      { ...base(), parameters: base().parameters.map((p, i) => (i === 1 ? { key: 'rung', value: 3 } : p)) },
    ],
    ['display level 3.0001', { ...base(), displayLevel: 3.0001 }],
    ['the id with an explicit 60s', { ...base(), recipeId: 'SymbolOrder-rung-3-v6-60s' }],
    ['recipe version 5', { ...base(), recipeVersion: 5 }],
    ['a non-finite exposure', withParameter('exposureSeconds', Number.NaN)],
    ['another exposure', withParameter('exposureSeconds', 0.7)],
    ['eight directions on rung 3', withParameter('directionCount', 8)],
    ['a fractional rung', withParameter('rung', 3.2)],
    ['no recipe', null],
  ])('refuses %s', (_, recipe) => {
    expect(tryResolveSymbolOrderRecipe(recipe)).toBeNull()
  })
})

describe('tempo, sequences and ids', () => {
  it('plays long sequences faster in steps of 0.85', () => {
    const rung1 = resolveSymbolOrderRung(1)
    expect([1, 5, 6, 9, 10, 13, 14, 30].map(symbolOrderSpeedStep)).toEqual([0, 0, 1, 1, 2, 2, 3, 3])
    expect(symbolOrderExposureSeconds(rung1, 6)).toBe(0.8500000238418579)
    expect(symbolOrderGapSeconds(rung1, 6)).toBe(0.2550000250339508)
    expect(symbolOrderExposureSeconds(rung1, 10)).toBe(0.7225000262260437)
    expect(symbolOrderExposureSeconds(rung1, 14)).toBe(0.6141250729560852)
    expect(symbolOrderGapSeconds(rung1, 14)).toBe(0.1842375248670578)
  })

  it('grows a chain by appending, and starts chains afresh', () => {
    const three = generateSymbolOrderSequence(77, 0, 3)
    const four = generateSymbolOrderSequence(77, 0, 4)
    expect(four.slice(0, 3)).toEqual(three)
    const chain0 = generateSymbolOrderSequence(77, 0, 12, 8)
    const chain1 = generateSymbolOrderSequence(77, 1, 12, 8)
    expect(chain1).not.toEqual(chain0)
    expect(generateSymbolOrderSequence(77, 1, 12, 8)).toEqual(chain1)
    expect(chain0.every((d) => d >= 0 && d < 8)).toBe(true)
    expect(generateSymbolOrderSequence(77, 0, 40).every((d) => d >= 0 && d < 4)).toBe(true)
  })

  it.each([
    [-1, 3, 4, 'The chain index must be nonnegative.'],
    [Number.NaN, 3, 4, 'The chain index must be nonnegative.'],
    [0, 0, 4, 'The sequence needs at least one item.'],
    [0, 3, 6, 'Four or eight directions.'],
  ])('refuses chain %s, length %s, %s directions', (chain, length, count, message) => {
    expect(() => generateSymbolOrderSequence(1, chain, length, count)).toThrow(message)
  })

  it('writes ids and direction lists', () => {
    expect(symbolOrderStimulusId(1234, 7)).toBe('symbol-order-v6-000004d2-0007')
    expect(symbolOrderStimulusId(-1, 12345)).toBe('symbol-order-v6-ffffffff-12345')
    expect(formatSymbolOrderDirections([0, 7, 1])).toBe('Right|UpLeft|Down')
    expect(formatSymbolOrderDirections([8, 2])).toBe('Invalid|Left')
    expect(formatSymbolOrderDirections([])).toBe('')
  })

  it.each([
    [
      'exact',
      [1, 2, 3],
      [1, 2, 3],
      { correctPositionCount: 3, firstErrorIndex: -1, omittedCount: 0, exactRecall: true },
    ],
    [
      'short',
      [1, 2, 3],
      [1, 2],
      { correctPositionCount: 2, firstErrorIndex: 2, omittedCount: 1, exactRecall: false },
    ],
    [
      'wrong third',
      [1, 2, 3, 0, 1],
      [1, 2, 0],
      { correctPositionCount: 2, firstErrorIndex: 2, omittedCount: 2 },
    ],
    ['none', [1, 2], [], { actualCount: 0, firstErrorIndex: 0, omittedCount: 2 }],
  ])('judges a %s recall', (_, expected, actual, evidence) => {
    expect(evaluateSymbolOrderRecall(expected, actual)).toMatchObject(evidence)
  })
})

const session = (options: Partial<Parameters<typeof createSymbolOrderSession>[0]> = {}) =>
  createSymbolOrderSession({ seed: 4242, rung: 1, ...options })

describe('the session', () => {
  it('runs card, opening and a lit sequence, then opens the recall at once', () => {
    const s = session({ rung: 3 })
    expect(symbolOrderCardNumber(s, 0)).toBe(5)
    advanceSymbolOrder(s, 4999)
    expect(s.phase).toBe('card')
    advanceSymbolOrder(s, 5000)
    expect(s.phase).toBe('opening')
    expect([symbolOrderOpeningNumber(s, 5000), symbolOrderOpeningNumber(s, 7500)]).toEqual([3, 1])
    expect(symbolOrderSecondsLeft(s, 7000)).toBe(60)
    advanceSymbolOrder(s, 8000)
    expect(s.phase).toBe('watch')
    expect(s.playEndMs).toBe(68000)
    expect(drainSymbolOrderEvents(s)).toEqual([
      { kind: 'tone', direction: s.trial!.directions[0], watching: true },
    ])
    expect(symbolOrderLitPad(s, 8100)).toEqual({
      direction: s.trial!.directions[0],
      kind: 'watch',
      sinceMs: 100,
    })
    // Rung 3 shows a pad for float32 0.8 s; with recall delay 0 the recall opens as the cue goes dark.
    advanceSymbolOrder(s, 8800)
    expect(s.phase).toBe('watch')
    advanceSymbolOrder(s, 8801)
    expect(s.phase).toBe('recall')
    expect(s.trial!.recallStartMs).toBe(8801)
    expect(symbolOrderSecondsLeft(s, 8801)).toBe(60)
    expect(symbolOrderSecondsLeft(s, 9001)).toBe(59)
  })

  it('times out a recall without presses after 30 s', () => {
    const s = session()
    let t = toRecall(s, 0)
    drainSymbolOrderEvents(s)
    const start = t
    t = advanceUntil(s, t, (x) => x.phase === 'feedback')
    expect(t - start).toBeGreaterThanOrEqual(30000)
    expect(drainSymbolOrderEvents(s)).toEqual([{ kind: 'wrong', timedOut: true }])
    const record = s.trials[0]
    expect(record.responses).toEqual([])
    expect(record.evidence).toMatchObject({ actualCount: 0, firstErrorIndex: 0, omittedCount: 1 })
    expect(record.timedOut).toBe(true)
  })

  it('closes the recall on a wrong press and judges it after the flash', () => {
    const s = session({ rung: 5 })
    // Grow the chain to five items.
    let t = 0
    for (let i = 0; i < 4; i++) t = answer(s, t)
    expect(s.chainLength).toBe(5)
    t = toRecall(s, t)
    const directions = s.trial!.directions
    drainSymbolOrderEvents(s)
    pressSymbolOrderPad(s, directions[0], t + 100)
    pressSymbolOrderPad(s, directions[1], t + 200)
    expect(pressSymbolOrderPad(s, (directions[2] + 1) % 8, t + 300)).toBe('accepted')
    expect(s.phase).toBe('closing')
    expect(pressSymbolOrderPad(s, directions[3], t + 310)).toBe('ignored')
    expect(drainSymbolOrderEvents(s).map((e) => e.kind)).toEqual(['tone', 'tone', 'wrongPress'])
    advanceSymbolOrder(s, t + 539)
    expect(s.phase).toBe('closing')
    advanceSymbolOrder(s, t + 540)
    expect(s.phase).toBe('feedback')
    expect(s.trials[4]).toMatchObject({
      responses: [directions[0], directions[1], (directions[2] + 1) % 8],
      responseMs: 300,
      evidence: { correctPositionCount: 2, firstErrorIndex: 2, omittedCount: 2, exactRecall: false },
    })
  })

  it.each([
    ['a press outside the recall', (s: SymbolOrderSession) => pressSymbolOrderPad(s, 0, 10)],
    ['a corner pad on four directions', (s: SymbolOrderSession) => pressSymbolOrderPad(s, 4, toRecall(s, 0))],
    ['a fractional pad', (s: SymbolOrderSession) => pressSymbolOrderPad(s, 1.5, toRecall(s, 0))],
  ])('ignores %s', (_, press) => {
    const s = session()
    expect(press(s)).toBe('ignored')
    expect(s.trial?.responses ?? []).toEqual([])
  })

  it('keeps asking one chain until its third strike, then starts a new one', () => {
    const s = session()
    let t = answer(s, 0)
    expect(s.chainLength).toBe(2)
    const asked = s.trial!.directions.slice()
    t = answer(s, t, 0)
    // A failure alone asks the same sequence again.
    expect([s.chainIndex, s.chainLength, s.strikes]).toEqual([0, 2, 1])
    expect(s.trial!.directions).toEqual(asked)
    t = answer(s, t)
    t = answer(s, t, 1)
    t = answer(s, t)
    expect([s.chainLength, s.strikes]).toEqual([4, 2])
    answer(s, t, 0)
    expect([s.chainIndex, s.chainLength, s.strikes]).toEqual([1, 1, 0])
    expect(s.trial!.chainIndex).toBe(1)
  })

  it('scores 100 x (combo + level) and resets the combo on a failure', () => {
    const s = session({ level: 5 })
    let t = 0
    const scores: number[] = []
    for (const wrong of [null, null, null, 0, null]) {
      t = answer(s, t, wrong)
      scores.push(s.score)
    }
    expect(scores).toEqual([500, 1100, 1800, 1800, 2300])
    expect([s.correctCount, s.incorrectCount]).toEqual([4, 1])
  })

  it('plays, judges and counts a trial that starts 1 ms before the play end, and starts none after it', () => {
    const s = session({ sessionSeconds: 3, cardMs: 0 })
    advanceSymbolOrder(s, 0)
    advanceSymbolOrder(s, 3000)
    expect(s.playEndMs).toBe(6000)
    advanceSymbolOrder(s, 4000)
    expect(s.phase).toBe('recall')
    // Pressed so that the feedback ends at 5999: judged at 4899, over 1100 ms later.
    pressSymbolOrderPad(s, s.trial!.directions[0], 4659)
    advanceSymbolOrder(s, 4899)
    advanceSymbolOrder(s, 5999)
    expect([s.phase, s.trial!.trialIndex, s.trial!.stepFromMs]).toEqual(['watch', 1, 5999])
    const t = toRecall(s, 5999)
    for (const d of s.trial!.directions) pressSymbolOrderPad(s, d, t + 500)
    advanceSymbolOrder(s, t + 740)
    expect(s.trials).toHaveLength(2)
    expect(s.score).toBe(500 + 600)
    advanceSymbolOrder(s, t + 1840)
    expect([s.phase, s.trial]).toEqual(['finished', null])
    expect(drainSymbolOrderEvents(s).at(-1)).toEqual({ kind: 'finished' })
  })

  it('gives every cue tone 0 with glasses and the direction’s own without', () => {
    expect([0, 3, 7].map((d) => symbolOrderToneIndex('none', d))).toEqual([0, 3, 7])
    expect([0, 3, 7].map((d) => symbolOrderToneIndex('mixed', d))).toEqual([0, 0, 0])
    expect(symbolOrderToneIndex('left', 5)).toBe(0)
  })

  it.each([1, 99, 4242])('shows trials 2k and 2k + 1 to opposite eyes in mixed play (seed %s)', (seed) => {
    const s = session({ seed, eyeMode: 'mixed' })
    let t = 0
    const eyes: (string | null)[] = []
    for (let i = 0; i < 4; i++) {
      t = toRecall(s, t)
      eyes.push(s.trial!.seeingEye)
      t = answer(s, t)
    }
    expect(eyes[0]).not.toBe(eyes[1])
    expect(eyes[2]).not.toBe(eyes[3])
    expect(s.trials.map((r) => r.stimulusEye).every((e) => e === 1 || e === 2)).toBe(true)
  })

  it('plays a slow three-item tutorial at rung 2 that waits for input and then finishes', () => {
    const s = session({ rung: 7, tutorial: true, cardMs: 5000 })
    expect([s.settings.rung, s.cardMs, s.chainLength]).toEqual([2, 0, 3])
    const t = toRecall(s, 0)
    // Opening 3000, three cues of 1500 ms, two gaps of 650 ms and a 1-s recall delay.
    expect(t).toBeGreaterThanOrEqual(9800)
    expect(t).toBeLessThan(9800 + 6 * 16)
    expect(s.trial!.exposureMs).toBe(1500)
    advanceSymbolOrder(s, t + 60_000)
    expect(s.phase).toBe('recall')
    for (const d of s.trial!.directions) pressSymbolOrderPad(s, d, t + 60_000)
    advanceSymbolOrder(s, t + 60_240)
    expect(s.trials[0]).toMatchObject({
      exposureSeconds: 0.8999999761581421,
      evidence: { exactRecall: true },
    })
    expect(s.score).toBe(0)
    advanceSymbolOrder(s, t + 61_340)
    expect(s.phase).toBe('finished')
  })
})
