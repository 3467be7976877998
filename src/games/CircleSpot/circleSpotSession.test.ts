/*
 * Drives the session rules with made-up play times and exposure reports, so no real clock, screen
 * or frame loop is involved. The helpers build a session, walk it up to its first exposure and
 * play one whole trial, each handing back the play time reached so that the next step can continue
 * from it. The cases pin the seeded deal and the recipes, then check scoring, timeouts, split
 * exposures and the tutorial path. Most numbers follow from rung 1 with seed 12345: 15 tiles, 3
 * rings and 1500 ms of exposure.
 */
import { describe, expect, it } from 'vitest'
import {
  createAdaptiveSession,
  createAdaptiveTutorialSession,
  planAdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import {
  advanceCircleSpot,
  advanceCircleSpotTutorialStep,
  canonicalCircleSpotRung,
  CIRCLE_SPOT_LADDER,
  circleSpotExposureShown,
  circleSpotRecipe,
  circleSpotRoundLabel,
  circleSpotSlotView,
  circleSpotStartCard,
  circleSpotStimulusId,
  circleSpotTutorialCanAdvance,
  createCircleSpotSession,
  generateCircleSpotStimulus,
  resolveCircleSpotRung,
  tapCircleSpotSlot,
  type CircleSpotExposureReport,
  type CircleSpotSession,
} from './circleSpotSession'

/**
 * Holds only the launch fields these tests supply for planning. The recipe comes from
 * circleSpotRecipe, so it is one canonicalCircleSpotRung can recognise.
 */
const envelope = (rung: number) => ({
  launchMode: 'MEDIUM_PRESET',
  updatePolicy: 'SESSION_ONLY',
  visualConfiguration: { protocol: 'NORMAL' },
  profileContext: { opaqueProfileId: 'p' },
  difficultyRecipe: circleSpotRecipe(rung),
})

/**
 * A scored session with the fixed seed 12345, so the first trial at rung 1 is the very deal pinned
 * below, with its target on slot 13.
 */
function roundSession(rung = 1, targetEye: CircleSpotSession['targetEye'] = null): CircleSpotSession {
  const plan = planAdaptiveSession(envelope(rung), CIRCLE_SPOT_LADDER, true, {
    canonicalRungOf: canonicalCircleSpotRung,
  })
  return createCircleSpotSession({
    adaptive: createAdaptiveSession(plan),
    seed: 12345,
    targetEye,
    // A constant wall clock lets a test tell the recorded time, 777, from any play time.
    wallClock: () => 777,
  })
}

/**
 * A presentation that ran to its end at 60 frames a second. The default 90 frames make 1500 ms,
 * the whole exposure of rung 1.
 */
const complete = (plannedFrames = 90): CircleSpotExposureReport => ({
  plannedFrames,
  shownFrames: plannedFrames,
  shownMilliseconds: (plannedFrames * 1000) / 60,
  framePeriodMilliseconds: 1000 / 60,
  displayFramesPerSecond: 60,
  frameLoopKind: 'raf',
  timingExact: true,
  voided: false,
})

/** Runs a fresh round session up to its first exposure; returns the play time reached. */
function toExposure(session: CircleSpotSession): number {
  // The steps must be separate calls, because a phase starts at the time of the call that enters
  // it. The delay ends at 300 and the card then runs 5000 ms to 5300; a single jump to 5300 would
  // only just have opened the card.
  advanceCircleSpot(session, 0)
  advanceCircleSpot(session, 300)
  advanceCircleSpot(session, 5300)
  expect(session.phase).toBe('exposure')
  return 5300
}

/** From 'exposure': shows the rings completely, then taps; returns the time after the feedback. */
function answer(session: CircleSpotSession, now: number, correct: boolean): number {
  // Expects true, so the helper fails here if the exposure did not complete, rather than later on
  // an ignored tap.
  expect(circleSpotExposureShown(session, complete(), now)).toBe(true)
  const target = session.current.stimulus.targetSlot
  // Any tile other than the target is a wrong answer, whether or not it showed a ring, so slot 0
  // or 1 will do.
  const wrong = target === 0 ? 1 : 0
  tapCircleSpotSlot(session, correct ? target : wrong, now + 500)
  // The tap came at now + 500 and feedback lasts 1000 ms, so this call lands exactly on its end
  // and opens the next exposure, or finishes the round after the last trial.
  advanceCircleSpot(session, now + 1500)
  return now + 1500
}

describe('stimulus', () => {
  // A change to the hash options, to the shuffle or to the order of the draws shows up here, even
  // when the deal would still be a valid one.
  it('pins the deal of seed 12345, trial 0, rung 1', () => {
    const s = generateCircleSpotStimulus(12345, 0, resolveCircleSpotRung(1))
    // 00003039 is the seed 12345 in hexadecimal; the trial index follows in decimal.
    expect(s.stimulusId).toBe('circle-spot-v3-00003039-0000')
    expect(s.targetSlot).toBe(13)
    // The target leads the list, which is why slot 13 is both targetSlot and the first entry.
    expect(s.presentedSlots).toEqual([13, 14, 2])
    // Blanks the three tiles that show rings, so that what is left can be checked to hold only -1,
    // the mark of a tile without a ring.
    const rotations = s.rotationBySlot.map((r, slot) => (slot === 13 || slot === 14 || slot === 2 ? null : r))
    expect([s.rotationBySlot[13], s.rotationBySlot[14], s.rotationBySlot[2]]).toEqual([0, 3, 1])
    expect(rotations.filter((r) => r !== null).every((r) => r === -1)).toBe(true)
  })

  // The seed is padded to eight hexadecimal digits and the trial index to four decimal ones; 12345
  // shows that a longer index is kept whole instead of being cut.
  it.each([
    [2147483646, 7, 'circle-spot-v3-7ffffffe-0007'],
    [1, 12345, 'circle-spot-v3-00000001-12345'],
  ])('names seed %i trial %i as %s', (seed, trial, id) => expect(circleSpotStimulusId(seed, trial)).toBe(id))

  // The fraction is refused along with the negative index, though the message speaks only of the
  // sign.
  it.each([-1, 0.5])('refuses trial index %s', (index) => {
    expect(() => generateCircleSpotStimulus(1, index, resolveCircleSpotRung(1))).toThrow(
      'The trial index must be nonnegative.',
    )
  })

  // The rung doubles as the trial index, so the loops cover 36 rungs with three seeds, 108 deals,
  // including both the smallest board and the largest.
  it('deals distinct tiles within the board, the same for the same seed, for every rung', () => {
    for (let rung = 1; rung <= 36; rung++) {
      const settings = resolveCircleSpotRung(rung)
      for (const seed of [0, 7, 2147483646]) {
        const s = generateCircleSpotStimulus(seed, rung, settings)
        // A set drops repeats, so an equal size proves the slots distinct as well as their number
        // right.
        expect(new Set(s.presentedSlots).size).toBe(settings.presentedSymbolCount)
        expect(s.presentedSlots.every((slot) => slot >= 0 && slot < settings.layoutCapacity)).toBe(true)
        // A rotation of 0 or more marks a tile with a ring; this checks that the rotation table
        // and the slot list agree in number.
        expect(s.rotationBySlot.filter((r) => r >= 0)).toHaveLength(settings.presentedSymbolCount)
        expect(generateCircleSpotStimulus(seed, rung, settings)).toEqual(s)
      }
    }
  })
})

describe('ladder and recipe', () => {
  // Out-of-range values are pulled to the nearest end rather than refused. 36.9 ends at 36 as
  // well, so a fraction cannot reach past the last row of the table.
  it.each([
    [0, 1],
    [40, 36],
    [36.9, 36],
  ])('resolves rung %s as %i', (value, rung) => expect(resolveCircleSpotRung(value).rung).toBe(rung))

  // The table says 1.3, but the settings hold its single-precision form, and the planned time is
  // that value times 1000. Plain doubles would give 1300 and fail both lines.
  it('keeps single-precision exposure times', () => {
    expect(resolveCircleSpotRung(3).exposureSeconds).toBe(1.2999999523162842)
    const session = roundSession(3)
    expect(session.current.exposure.plannedMilliseconds).toBe(1299.9999523162842)
  })

  // The order matters as well as the values. scheduleVersion comes last and is the only one that
  // is not part of the rung's settings.
  it('writes the recipe of a rung with its ten parameters in order', () => {
    const recipe = circleSpotRecipe(12)
    expect(recipe.recipeId).toBe('CircleSpot-rung-12-v3')
    expect(recipe.recipeVersion).toBe(3)
    expect(recipe.displayLevel).toBe(12)
    expect(recipe.parameters.map((p) => [p.key, p.value])).toEqual([
      ['rung', 12],
      ['layoutIndex', 0],
      ['layoutCapacity', 15],
      ['presentedSymbolCount', 12],
      ['targetCount', 1],
      ['exposureSeconds', Math.fround(0.8)],
      ['slotPercent', 100],
      ['distractorRotationCount', 4],
      ['sessionValidTrials', 20],
      ['scheduleVersion', 2],
    ])
  })

  // Shared by the cases below, which spread it into new objects instead of changing it.
  const twelve = circleSpotRecipe(12)
  // The exposure may arrive as 0.8 or as its single-precision form, and both read as rung 12. The
  // repeated key takes the place of the tenth parameter, so the list still has ten entries and a
  // check of its length alone would let it through. The last three cases differ in one value and
  // must give null.
  it.each<[string, DifficultyRecipe, number | null]>([
    ['the canonical recipe', twelve, 12],
    [
      'shortest decimals',
      {
        ...twelve,
        parameters: twelve.parameters.map((p) => ({
          ...p,
          value: p.key === 'exposureSeconds' ? 0.8 : p.value,
        })),
      },
      12,
    ],
    [
      'a repeated key',
      { ...twelve, parameters: [...twelve.parameters.slice(0, 9), { key: 'rung', value: 12 }] },
      null,
    ],
    ['recipe version 4', { ...twelve, recipeVersion: 4 }, null],
    ['display level 11', { ...twelve, displayLevel: 11 }, null],
    [
      'a changed value',
      {
        ...twelve,
        parameters: twelve.parameters.map((p) => ({ ...p, value: p.key === 'slotPercent' ? 70 : p.value })),
      },
      null,
    ],
  ])('reads %s', (_, recipe, rung) => expect(canonicalCircleSpotRung(recipe)).toBe(rung))
})

describe('round session', () => {
  // Points are 100 times combo plus level, both taken before the answer raises them: 0 + 1, then 1
  // + 2, then 2 + 3.
  it('earns 100, 300 and 500 for three correct answers at the start', () => {
    const session = roundSession()
    let now = toExposure(session)
    const gains: number[] = []
    for (let i = 0; i < 3; i++) {
      const before = session.score
      now = answer(session, now, true)
      gains.push(session.score - before)
    }
    expect(gains).toEqual([100, 300, 500])
  })

  // The level is allowed to stand at 0 during feedback and is lifted to 1 only when the next trial
  // is built, 1000 ms after the tap at now + 10.
  it('leaves level 0 after a wrong answer at level 1 and starts the next trial at 1', () => {
    const session = roundSession()
    const now = toExposure(session)
    circleSpotExposureShown(session, complete(), now)
    const target = session.current.stimulus.targetSlot
    expect(tapCircleSpotSlot(session, target === 0 ? 1 : 0, now + 10)).toBe('wrong')
    expect(session.level).toBe(0)
    advanceCircleSpot(session, now + 1010)
    expect(session.level).toBe(1)
  })

  // Mixes right and wrong answers, since the round ends on the number of answers and not on how
  // many were right.
  it('finishes 1000 ms after the 20th answer, labelled 20/20 meanwhile', () => {
    const session = roundSession()
    let now = toExposure(session)
    // Answers 0, 3, 6 and so on are wrong, which makes 7 wrong and 12 right before the last trial.
    for (let i = 0; i < 19; i++) now = answer(session, now, i % 3 !== 0)
    circleSpotExposureShown(session, complete(), now)
    tapCircleSpotSlot(session, session.current.stimulus.targetSlot, now + 100)
    // The 20th answer is already counted during feedback, so the label must not add one more for a
    // trial in progress.
    expect(circleSpotRoundLabel(session)).toBe('20/20')
    // One millisecond short of the tap at now + 100 plus 1000 ms of feedback, which pins the limit
    // from below.
    advanceCircleSpot(session, now + 1099)
    expect(session.phase).toBe('feedback')
    advanceCircleSpot(session, now + 1100)
    expect(session.phase).toBe('finished')
    expect(session.records).toHaveLength(20)
    expect(session.records.map((r) => r.trial.trialIndex)).toEqual([...Array(20).keys()])
    expect(session.records[0].recordedUnixTimeMilliseconds).toBe(777)
  })

  // The limit counts from the moment answering opened, here the time of the exposure report. The
  // session goes straight on to feedback, as after a tap, with -1 standing for no slot.
  it('records a wrong answer after 30000 ms without a tap', () => {
    const session = roundSession()
    const now = toExposure(session)
    circleSpotExposureShown(session, complete(), now)
    advanceCircleSpot(session, now + 29999)
    expect(session.phase).toBe('response')
    advanceCircleSpot(session, now + 30000)
    const [record] = session.records
    expect(record).toMatchObject({ selectedSlot: -1, correct: false, timedOut: true })
    expect(record.responseTimeMilliseconds).toBeGreaterThanOrEqual(30000)
    expect(session.timeouts).toBe(1)
    expect(session.phase).toBe('feedback')
  })

  // Each case breaks one condition only. Slot 13 is on the board, so the phase alone refuses it;
  // 15 is the first slot past the 15 tiles of rung 1; 1.5 lies in range but is no whole slot.
  it.each([
    ['before answering opens', 'exposure', 13],
    ['off the board', 'response', 15],
    ['a fractional slot', 'response', 1.5],
  ])('ignores a tap %s', (_, phase, slot) => {
    const session = roundSession()
    const now = toExposure(session)
    if (phase === 'response') circleSpotExposureShown(session, complete(), now)
    expect(tapCircleSpotSlot(session, slot, now + 10)).toBe('ignored')
    expect(session.records).toHaveLength(0)
  })

  // The card opens at 300 and lasts 5000 ms. At 4800 it has run 4500 ms, so 500 ms remain, a share
  // of 0.1 and the number 1.
  it('counts the start card down from 5', () => {
    const session = roundSession()
    advanceCircleSpot(session, 0)
    advanceCircleSpot(session, 300)
    expect(circleSpotStartCard(session, 300)).toEqual({ share: 1, number: 5 })
    expect(circleSpotStartCard(session, 4800)).toEqual({ share: 0.1, number: 1 })
  })
})

describe('exposure accounting', () => {
  // A presentation that was broken off: still planned for 90 frames, with only the given part of
  // it shown.
  const voided = (shownFrames: number, shownMilliseconds: number): CircleSpotExposureReport => ({
    ...complete(90),
    shownFrames,
    shownMilliseconds,
    timingExact: false,
    voided: true,
  })

  // Of 1500 ms the first report shows 1100, so 400 remain and the phase stays. The second report
  // supplies them and opens answering.
  it('repeats a voided presentation for the time it left unshown', () => {
    const session = roundSession()
    const now = toExposure(session)
    const planned = session.current.exposure.plannedMilliseconds
    expect(circleSpotExposureShown(session, voided(66, planned - 400), now)).toBe(false)
    expect(session.phase).toBe('exposure')
    expect(session.current.exposure).toMatchObject({ plannedFrames: 90, shownFrames: 66, presentations: 1 })
    // This report plans 24 frames of its own, yet plannedFrames must stay 90, as set by the first
    // presentation, while shownFrames adds up to 66 + 24. It also claims exact timing, which two
    // presentations together can no longer have.
    expect(circleSpotExposureShown(session, { ...complete(24), shownMilliseconds: 400 }, now + 1000)).toBe(
      true,
    )
    expect(session.phase).toBe('response')
    expect(session.current.exposure).toMatchObject({
      plannedFrames: 90,
      shownFrames: 90,
      presentations: 2,
      timingExact: false,
    })
    // Answering opens with the report that completed the exposure, not with the first one.
    expect(session.current.responseStartMs).toBe(now + 1000)
  })

  // Nothing was seen, so the next report still counts as the first presentation and may keep its
  // exact timing.
  it('does not count a voided report that showed nothing', () => {
    const session = roundSession()
    const now = toExposure(session)
    expect(circleSpotExposureShown(session, voided(0, 0), now)).toBe(false)
    expect(session.current.exposure.presentations).toBe(0)
    expect(circleSpotExposureShown(session, complete(), now)).toBe(true)
    expect(session.current.exposure).toMatchObject({ presentations: 1, timingExact: true })
  })

  // Half a frame at 60 frames a second is about 8.33 ms. With 8 ms left another presentation would
  // overshoot by more than it made up, so the exposure is accepted, but not as exact.
  it('opens answering when less than half a frame is left unshown', () => {
    const session = roundSession()
    const now = toExposure(session)
    const planned = session.current.exposure.plannedMilliseconds
    expect(circleSpotExposureShown(session, voided(89, planned - 8), now)).toBe(true)
    expect(session.phase).toBe('response')
    expect(session.current.exposure.timingExact).toBe(false)
  })

  // The session is still in its start delay; the report must be dropped without booking anything.
  it('ignores a report outside the exposure', () => {
    const session = roundSession()
    advanceCircleSpot(session, 0)
    expect(circleSpotExposureShown(session, complete(), 10)).toBe(false)
    expect(session.current.exposure.presentations).toBe(0)
  })
})

describe('tutorial session', () => {
  // Passes no wall clock, which is fine because a tutorial writes no records to stamp.
  const tutorial = (targetEye: CircleSpotSession['targetEye'] = null) =>
    createCircleSpotSession({
      adaptive: createAdaptiveTutorialSession(CIRCLE_SPOT_LADDER, true, 0),
      seed: 12345,
      targetEye,
      tutorial: true,
    })

  // A tutorial skips the start card, so 300 ms leads straight to 'hold'.
  it('holds the rings until Next, never records or scores and ends 1000 ms after its answer', () => {
    const session = tutorial()
    advanceCircleSpot(session, 0)
    advanceCircleSpot(session, 300)
    expect(session.phase).toBe('hold')
    // Rung 4 is the ladder's easy anchor, which shows five rings.
    expect(session.current.settings.rung).toBe(4)
    const target = session.current.stimulus.targetSlot
    expect(circleSpotSlotView(session, target)).toMatchObject({ symbol: 'o', quarterTurns: 0 })
    const other = session.current.stimulus.presentedSlots[1]
    expect(circleSpotSlotView(session, other)).toMatchObject({
      symbol: 'c',
      quarterTurns: session.current.stimulus.rotationBySlot[other],
    })
    // The rings have stood for 299 ms, one short of the settling time, so Next is refused and the
    // phase stays.
    expect(circleSpotTutorialCanAdvance(session, 599)).toBe(false)
    expect(advanceCircleSpotTutorialStep(session, 599)).toBe(false)
    expect(advanceCircleSpotTutorialStep(session, 600)).toBe(true)
    expect(session.phase).toBe('response')
    // Far past the 30000 ms at which a scored trial would time out; a tutorial waits for its tap
    // without limit.
    advanceCircleSpot(session, 60000)
    expect(session.phase).toBe('response')
    expect(tapCircleSpotSlot(session, target, 60000)).toBe('correct')
    // Without a target eye the right tile is shown by 'reveal', not by a check mark.
    expect(circleSpotSlotView(session, target).feedback).toBe('reveal')
    advanceCircleSpot(session, 61000)
    expect(session.phase).toBe('tutorialEnded')
    expect(session.records).toHaveLength(0)
    expect(session.score).toBe(0)
  })

  // With a target eye the feedback marks two tiles, the target and the wrong choice, instead of
  // revealing one.
  it('marks the target and a wrong choice with glasses', () => {
    const session = tutorial('both')
    advanceCircleSpot(session, 0)
    advanceCircleSpot(session, 300)
    // One eye for each ring shown, not for each tile of the board.
    expect(session.current.itemEyes).toHaveLength(session.current.settings.presentedSymbolCount)
    advanceCircleSpotTutorialStep(session, 600)
    const target = session.current.stimulus.targetSlot
    const wrong = target === 0 ? 1 : 0
    tapCircleSpotSlot(session, wrong, 700)
    expect(circleSpotSlotView(session, target).feedback).toBe('check')
    expect(circleSpotSlotView(session, wrong).feedback).toBe('cross')
    // At most two of the three slots are excluded, so find always succeeds; the fallback only
    // settles the type.
    const untouched = [0, 1, 2].find((slot) => slot !== target && slot !== wrong) ?? 2
    expect(circleSpotSlotView(session, untouched).feedback).toBe('none')
  })
})
