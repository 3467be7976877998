/*
 * Checks the rung table and its recipes, the seeded deal, the planned flash length, the phases of
 * a round, the feedback views and the tutorial. No real clock runs here: a test passes its own
 * millisecond times, and a phase changes only when a call carries a time late enough. The round
 * tests share one frozen-in-place plan but build a new session each, so score, staircase and
 * records start afresh. Helpers bring a session to its first trial, run the flash and choose a
 * right or wrong slot, and the assertions then read the mutable session directly.
 */
import { describe, expect, it } from 'vitest'
import { createAdaptiveTutorialSession } from '../../gamekit/ladders/adaptiveSession'
import { plannedFramesForStep } from '../../gamekit/sequencing/frameSequencerCore'
import { planMiddleMatch } from './middleMatchPlan'
import {
  advanceMiddleMatch,
  advanceMiddleMatchTutorialStep,
  canonicalMiddleMatchRung,
  createMiddleMatchSession,
  endMiddleMatchFlash,
  generateMiddleMatchStimulus,
  MIDDLE_MATCH_LADDER,
  middleMatchExposureMs,
  middleMatchRecipe,
  middleMatchResponseCode,
  middleMatchSlotView,
  middleMatchStimulusId,
  middleMatchVisibleSlots,
  resolveMiddleMatchRung,
  startMiddleMatchFlash,
  tapMiddleMatchSlot,
  type MiddleMatchSession,
} from './middleMatchSession'
import {
  flashReport,
  flashTrial,
  middleMatchLaunch,
  middleMatchPick,
  middleMatchRoundSession,
  playMiddleMatch,
  toFirstTrial,
} from './middleMatchTestSupport'

const plan = planMiddleMatch(middleMatchLaunch(), true)
/**
 * The default seed 4242 is 1092 in hexadecimal, which is why the first stimulus id below contains
 * 00001092.
 */
const round = (seed = 4242) => middleMatchRoundSession(plan, seed)

describe('ladder', () => {
  // The input may lie outside 1 to 30 or be fractional: 7.9 drops to 7 rather than rounding up to
  // 8, and out-of-range values stop at the nearest end.
  it.each([
    [0, 1],
    [31, 30],
    [7.9, 7],
    [-5, 1],
    // A rung that is not a number still deals from the table rather than past its end.
    [NaN, 1],
    [Infinity, 30],
  ])('resolves rung value %s to rung %s', (value, rung) => {
    expect(resolveMiddleMatchRung(value).rung).toBe(rung)
  })

  it('keeps single-precision values and the kit defaults the game relies on', () => {
    // This is 0.7 after rounding to single precision. Comparing with plain 0.7 would fail, because
    // the settings pass through Math.fround.
    expect(resolveMiddleMatchRung(1).exposureSeconds).toBe(0.699999988079071)
    expect(resolveMiddleMatchRung(3).matchPrevalence).toBe(Math.fround(1 / 3))
    expect(MIDDLE_MATCH_LADDER.evaluationCeiling).toBe(17)
    expect(MIDDLE_MATCH_LADDER.compactMaximumRung).toBe(30)
    expect(MIDDLE_MATCH_LADDER.isShortLadder).toBe(false)
  })

  it('reads a recipe within the tolerance as its rung', () => {
    const recipe = middleMatchRecipe(13)
    // Every parameter moves a little at once, the rung by 0.00005 and the others by 0.00009, so
    // the match has to forgive small drift in all of them together.
    const nudged = {
      ...recipe,
      parameters: recipe.parameters.map((p) => ({
        key: p.key,
        value: p.key === 'rung' ? 13.00005 : p.value + 0.00009,
      })),
    }
    expect(canonicalMiddleMatchRung(nudged)).toBe(13)
    // The round trip over all thirty rungs also shows that no two recipes are confused with each
    // other.
    for (let rung = 1; rung <= 30; rung++)
      expect(canonicalMiddleMatchRung(middleMatchRecipe(rung))).toBe(rung)
  })

  // Each case spoils one thing in the valid rung 13 recipe. In the repeated-key case index 10 is
  // scheduleVersion, the last of eleven keys, so the count stays right while one key is missing
  // and rung appears twice. The exposure case uses 0.54 where rung 13 has about 0.53.
  it.each([
    ['recipe version 2', { ...middleMatchRecipe(13), recipeVersion: 2 }],
    [
      'an extra parameter',
      { ...middleMatchRecipe(13), parameters: [...middleMatchRecipe(13).parameters, { key: 'x', value: 1 }] },
    ],
    [
      'a repeated key',
      {
        ...middleMatchRecipe(13),
        parameters: middleMatchRecipe(13).parameters.map((p, i) =>
          i === 10 ? { key: 'rung', value: 13 } : p,
        ),
      },
    ],
    [
      'a value off by more than the tolerance',
      {
        ...middleMatchRecipe(13),
        parameters: middleMatchRecipe(13).parameters.map((p) =>
          p.key === 'exposureSeconds' ? { ...p, value: 0.54 } : p,
        ),
      },
    ],
    ['another rung\u2019s id', { ...middleMatchRecipe(13), recipeId: 'MiddleMatch-rung-12-v3' }],
  ])('refuses %s', (_, recipe) => expect(canonicalMiddleMatchRung(recipe)).toBeNull())
})

describe('stimulus', () => {
  it('names a trial by seed and index', () => {
    // The seed is written as eight hexadecimal digits of its unsigned 32-bit value, so -1 becomes
    // ffffffff. The index is padded to four decimal digits, and a longer one such as 12345 is kept
    // whole.
    expect(middleMatchStimulusId(255, 7)).toBe('middle-match-v3-000000ff-0007')
    expect(middleMatchStimulusId(-1, 12345)).toBe('middle-match-v3-ffffffff-12345')
  })

  it('has exactly one ring symbol facing the centre\u2019s way, at the first active slot', () => {
    // These three rungs cover ring sizes of 8, 10 and 12 slots, with forty different seeds and
    // indices on each.
    for (const rung of [1, 13, 30])
      for (let trial = 0; trial < 40; trial++) {
        const settings = resolveMiddleMatchRung(rung)
        const s = generateMiddleMatchStimulus(977 * trial + rung, trial, settings)
        expect(s.activeSlots).toHaveLength(settings.activeOptionCount)
        expect(new Set(s.activeSlots).size).toBe(s.activeSlots.length)
        // Collects the slots whose direction equals the centre's. Empty slots hold -1 and so never
        // match.
        const facing = s.directionBySlot.flatMap((d, slot) =>
          d === s.centralDirectionQuarterTurns ? [slot] : [],
        )
        expect(facing).toEqual([s.activeSlots[0]])
        expect(s.targetSlot).toBe(s.activeSlots[0])
        expect(s.directionBySlot.filter((d) => d >= 0)).toHaveLength(settings.activeOptionCount)
      }
  })

  it('fills two slots at rung 1 and all twelve from rung 28', () => {
    // Counts the filled slots of one fixed deal. From rung 28 there are twelve symbols on twelve
    // slots, so no -1 is left in the deal.
    const count = (rung: number) =>
      generateMiddleMatchStimulus(9, 3, resolveMiddleMatchRung(rung)).directionBySlot.filter((d) => d >= 0)
        .length
    expect(count(1)).toBe(2)
    expect(count(28)).toBe(12)
    expect(count(30)).toBe(12)
  })

  it('replays the same deal for the same seed and index', () => {
    const settings = resolveMiddleMatchRung(20)
    // Two separate calls must agree, so a deal may depend only on its arguments and not on calls
    // made before it.
    expect(generateMiddleMatchStimulus(42, 5, settings)).toEqual(generateMiddleMatchStimulus(42, 5, settings))
    expect(generateMiddleMatchStimulus(42, 5, settings)).not.toEqual(
      generateMiddleMatchStimulus(42, 6, settings),
    )
  })

  it.each([-1, 1.5, NaN])('refuses trial index %s', (index) => {
    // The message speaks of nonnegative, yet 1.5 and NaN are refused with the same words.
    expect(() => generateMiddleMatchStimulus(1, index, resolveMiddleMatchRung(1))).toThrow(
      'The trial index must be nonnegative.',
    )
  })
})

it.each([
  [1, 60, 42],
  [1, 120, 84],
  [30, 60, 18],
  [30, 120, 36],
])('plans the rung-%s flash as whole frames at %s Hz', (rung, rate, frames) => {
  // Single-precision exposures miss the exact frame count by a hair: rung 1 gives 699.999988 ms,
  // or 41.9999993 frames at 60 Hz, and rung 30 lands just above 18. The plan must still come to 42
  // and 18, neither a frame short nor a frame long.
  const ms = middleMatchExposureMs({ settings: resolveMiddleMatchRung(rung) })
  expect(plannedFramesForStep({ layer: 1, milliseconds: ms }, rate)).toBe(frames)
})

describe('round', () => {
  it('flashes the trial, then takes a tap; taps outside the ring or during the flash are ignored', () => {
    const session = round()
    const t = toFirstTrial(session)
    expect(session.trial?.stimulus.stimulusId).toBe('middle-match-v3-00001092-0000')
    // The trial is already dealt in the present phase, but even a tap on the right slot does not
    // count before the flash has ended.
    expect(tapMiddleMatchSlot(session, session.trial!.stimulus.targetSlot, t)).toBe('ignored')
    expect(session.trial?.settings.rung).toBe(13)
    expect(startMiddleMatchFlash(session, t)).toEqual([{ layer: 1, milliseconds: 1000 * Math.fround(0.53) }])
    // The first call moved the phase on to flash, so a second call cannot start the same trial
    // again.
    expect(startMiddleMatchFlash(session, t)).toBeNull()
    expect(tapMiddleMatchSlot(session, session.trial!.stimulus.targetSlot, t + 100)).toBe('ignored')
    endMiddleMatchFlash(session, flashReport(), t + 700)
    expect(session.phase).toBe('response')
    // Rung 13 has ten slots, numbered 0 to 9, so peripheralCount is the first number past the
    // ring.
    for (const slot of [-1, session.trial!.settings.peripheralCount, 2.5])
      expect(tapMiddleMatchSlot(session, slot, t + 800)).toBe('ignored')
    expect(session.phase).toBe('response')
  })

  it('counts a tap on an empty slot as wrong, code 2', () => {
    const session = round()
    flashTrial(session, toFirstTrial(session))
    const stimulus = session.trial!.stimulus
    // Rung 13 puts seven symbols on ten slots, so there is an empty one to find.
    const empty = stimulus.directionBySlot.indexOf(-1)
    expect(tapMiddleMatchSlot(session, empty, 2000)).toBe('wrong')
    expect(middleMatchResponseCode(session.records[0])).toBe(2)
  })

  // A right answer earns 20 times combo plus level, taken before both rise: 20 × (0 + 1), 20 × (1
  // + 2), 20 × (2 + 3). A fourth in a row would earn 140. The miss here resets combo to 0 and
  // drops level from 4 to 2, so the next right answer earns 20 × (0 + 2) = 40.
  it('scores a streak 20, 60, 100, 140 and 40 after a miss that follows three right answers', () => {
    const scores: number[] = []
    const session = round()
    let t = toFirstTrial(session)
    for (const correct of [true, true, true, false, true]) {
      t = flashTrial(session, t) + 500
      const before = session.score
      tapMiddleMatchSlot(session, middleMatchPick(session, correct), t)
      scores.push(session.score - before)
      t += 1000
      // Two calls are needed, because reset starts at the time of the call that ends feedback. The
      // first comes 500 ms after the tap, the second 500 ms later, when the next trial is dealt.
      advanceMiddleMatch(session, t - 500)
      advanceMiddleMatch(session, t)
    }
    expect(scores).toEqual([20, 60, 100, 0, 40])
    expect(session.level).toBe(3)
    expect(session.records.map((r) => middleMatchResponseCode(r))).toEqual([0, 0, 0, 1, 0])
  })

  it('times a trial out after 30 s without a tap', () => {
    const session = round()
    const t = flashTrial(session, toFirstTrial(session))
    // One millisecond short of the limit keeps the trial open; the limit itself closes it.
    advanceMiddleMatch(session, t + 29999)
    expect(session.phase).toBe('response')
    advanceMiddleMatch(session, t + 30000)
    const record = session.records[0]
    expect(record).toMatchObject({ selectedSlot: -1, timedOut: true, correct: false })
    // The stored time has been through single-precision rounding, so it is compared loosely.
    expect(record.responseTimeMilliseconds).toBeCloseTo(30000, 1)
    expect(middleMatchResponseCode(record)).toBe(2)
    expect(session).toMatchObject({ combo: 0, timeouts: 1, incorrectCount: 1 })
  })

  it('ends after the 12th valid trial once 60 s have passed', () => {
    const session = round()
    // Each trial takes 0.7 s flash + 4.5 s answer + 1 s: past the budget well before the 12th.
    playMiddleMatch(session, new Array(24).fill(true), 4500)
    // At 6.2 s a trial, ten trials already take 62 s, yet the minimum of twelve keeps the round
    // going. Of the 24 answers offered only twelve are used.
    expect(session.validTrials).toBe(12)
    expect(session.phase).toBe('finished')
  })

  it('ends at 24 valid trials within 60 s', () => {
    const session = round()
    // At about 1.8 s a trial, 24 trials take some 43 s, so the maximum ends the round and not the
    // time. Thirty answers are offered so that the list does not run out first.
    playMiddleMatch(session, new Array(30).fill(true), 100)
    expect(session.validTrials).toBe(24)
    expect(session.records.at(-1)?.roundNumber).toBe(24)
    expect(session.phase).toBe('finished')
  })

  it('voids an interrupted flash: recorded, not counted, the round number repeated', () => {
    const session = round()
    const t = toFirstTrial(session)
    startMiddleMatchFlash(session, t)
    expect(endMiddleMatchFlash(session, flashReport('paused'), t + 50)).toBe(false)
    expect(session.phase).toBe('voided')
    expect(session.records[0]).toMatchObject({
      interrupted: true,
      responseTimeMilliseconds: 0,
      roundNumber: 1,
    })
    expect(session.trial?.flash).toMatchObject({ voided: true, voidReason: 'paused', shownFrames: 3 })
    // The staircase has not moved, so an interrupted flash cannot make the ladder harder or
    // easier.
    expect(session.adaptive.trialIndex).toBe(0)
    advanceMiddleMatch(session, t + 550)
    expect(session.phase).toBe('present')
    // The trial index moves on while the round number stays, so the player gets a new deal under
    // the same number.
    expect(session.trial).toMatchObject({ trialIndex: 1, roundNumber: 1 })
    expect(session.validTrials).toBe(0)
    // A report that comes after the phase has moved on is ignored.
    expect(endMiddleMatchFlash(session, flashReport(), t + 600)).toBe(false)
  })
})

describe('slot views', () => {
  // Plays one trial up to its feedback phase, the only phase after an answer in which slots show
  // anything.
  function fedBack(targetEye: MiddleMatchSession['targetEye'], correct: boolean) {
    const session = middleMatchRoundSession({ ...plan, targetEye })
    flashTrial(session, toFirstTrial(session))
    tapMiddleMatchSlot(session, middleMatchPick(session, correct), 7000)
    return session
  }

  it('shows the match and the misses after a wrong answer without glasses', () => {
    const session = fedBack(null, false)
    const { targetSlot, activeSlots, directionBySlot } = session.trial!.stimulus
    expect(middleMatchSlotView(session, targetSlot)).toMatchObject({ kind: 'symbol', tone: 'match' })
    // activeSlots[0] is the target, so activeSlots[1] is a symbol that does not match.
    expect(middleMatchSlotView(session, activeSlots[1])).toEqual({
      kind: 'symbol',
      quarterTurns: directionBySlot[activeSlots[1]],
      eye: null,
      tone: 'miss',
    })
    expect(middleMatchSlotView(session, -1)).toEqual({ kind: 'empty' })
    expect(middleMatchSlotView(session, directionBySlot.indexOf(-1))).toEqual({ kind: 'empty' })
  })

  it('marks the target and the tapped slot in glasses play', () => {
    const session = fedBack('left', false)
    const { targetSlot, activeSlots } = session.trial!.stimulus
    expect(middleMatchSlotView(session, targetSlot)).toEqual({ kind: 'mark', correct: true })
    // A false mark goes only to the tapped slot, so this also pins down that the wrong pick lands
    // on the second active slot.
    expect(middleMatchSlotView(session, activeSlots[1])).toEqual({ kind: 'mark', correct: false })
    expect(session.trial!.itemEyes.every((eye) => eye === 'left')).toBe(true)
  })

  it('shows only the target after a right answer without glasses', () => {
    const session = fedBack(null, true)
    const { activeSlots } = session.trial!.stimulus
    expect(middleMatchSlotView(session, activeSlots[0])).toMatchObject({ tone: 'match' })
    expect(middleMatchSlotView(session, activeSlots[1])).toEqual({ kind: 'empty' })
  })
})

describe('tutorial', () => {
  // Built without the round plan. The first trial is dealt on creation, with no countdown before
  // it.
  const tutorial = () =>
    createMiddleMatchSession({
      seed: 4242,
      adaptive: createAdaptiveTutorialSession(MIDDLE_MATCH_LADDER, true, 0),
      targetEye: null,
      tutorial: true,
    })

  it('pops the ring in, holds the symbols, answers on Next and ends without records', () => {
    const session = tutorial()
    expect(session.trial?.settings.rung).toBe(4)
    advanceMiddleMatch(session, 0)
    advanceMiddleMatch(session, 300)
    expect(session.phase).toBe('ringIn')
    // The ring starts at 300 and a slot appears every 20 ms, the first at once. At 345 that makes
    // 1 + floor(45 / 20) = 3, and the eight slots of rung 4 are done by 460.
    expect(middleMatchVisibleSlots(session, 300)).toBe(1)
    expect(middleMatchVisibleSlots(session, 345)).toBe(3)
    advanceMiddleMatch(session, 460)
    expect(session.phase).toBe('hold')
    expect(middleMatchSlotView(session, -1)).toMatchObject({ kind: 'symbol', tone: 'plain' })
    // Next is refused until the symbols have been held for 300 ms, that is from 460 to 760.
    expect(advanceMiddleMatchTutorialStep(session, 500)).toBe(false)
    advanceMiddleMatch(session, 760)
    expect(advanceMiddleMatchTutorialStep(session, 770)).toBe(true)
    // The tutorial never uses the timed flash: its symbols were shown in hold, and Next leads
    // straight to the answer phase.
    expect(startMiddleMatchFlash(session, 770)).toBeNull()
    // No time-out in the tutorial.
    advanceMiddleMatch(session, 60000)
    expect(tapMiddleMatchSlot(session, session.trial!.stimulus.targetSlot, 60000)).toBe('correct')
    advanceMiddleMatch(session, 60500)
    advanceMiddleMatch(session, 61000)
    expect(session.phase).toBe('tutorialEnded')
    expect(session.records).toEqual([])
    expect(session.score).toBe(0)
  })
})
