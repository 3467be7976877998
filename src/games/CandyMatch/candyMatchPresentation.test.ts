/*
 * Pins how a rule step turns into timed effects and sound cues, and how the rest of a bonus folds
 * into one clear and one settling spawn. Boards come from handState, which numbers pieces from 1
 * in reading order and skips empty cells, so the ids in a step depend on the drawn rows. effectsOf
 * runs a step through startCandyEffects on a fresh presentation, and effect times are then read as
 * offsets from the step's start. candyStepCues needs only the step and the state, so cues are
 * checked without a presentation.
 */
import { describe, expect, it } from 'vitest'
import {
  CANDY_EFFECT_CAP,
  boundCandyEffects,
  candyStepCues,
  combineCandyBonus,
  createCandyPresentation,
  startCandyEffects,
  type CandyEffect,
} from './candyMatchPresentation'
import {
  CANDY_SPAWN_ROWS,
  type CandyCell,
  type CandyFiredSpecial,
  type CandyObstacleHit,
  type CandyState,
  type CandyStep,
} from './candyMatchRules'
import { SCORE_MS, SPLAT_MS, fallDuration } from './candyMatchTiming'
import { handState, type HandBoardOptions } from './candyMatchTestSupport'

/**
 * The step start is not zero, so an effect that forgot to add it would get a wrong end time.
 */
const S = 2000

/**
 * Scores 10 points per removed id, which matches the '10' label expected on each pop-up.
 */
function clear(
  pieceIds: number[],
  extra: { fired?: CandyFiredSpecial[]; obstaclesHit?: CandyObstacleHit[] } = {},
): CandyStep {
  return {
    kind: 'clear',
    pieceIds,
    cellsHit: [],
    obstaclesHit: extra.obstaclesHit ?? [],
    fired: extra.fired ?? [],
    points: 10 * pieceIds.length,
    durationMs: 300,
  }
}

/**
 * The start of the step and the current clock are separate so that a step can be started late. The
 * clock must be set before startCandyEffects, which uses it to tell which flights are already
 * over.
 */
function effectsOf(state: CandyState, step: CandyStep, at = S, now = S) {
  const presentation = createCandyPresentation(state)
  presentation.time = now
  startCandyEffects(presentation, step, state, at)
  return presentation
}

const cell = (kind: CandyCell['kind'], jelly = 0): CandyCell => ({ kind, jelly, wire: false })
/**
 * Landing and growing effects follow a piece id and carry no cell index, hence the check before
 * reading it.
 */
const kinds = (effects: CandyEffect[]) => effects.map((e) => `${e.kind}@${'index' in e ? e.index : ''}`)

describe('a clear', () => {
  it('splats three plain candies with a pop-up each and sounds three splats', () => {
    const state = handState(['0 0 0 1'])
    const step = clear([1, 2, 3])
    const { effects } = effectsOf(state, step)
    const destroys = effects.filter((e) => e.kind === 'destroy')
    expect(destroys.map((e) => [e.index, e.end, e.sparkle])).toEqual([
      [0, S + SPLAT_MS, false],
      [1, S + SPLAT_MS, false],
      [2, S + SPLAT_MS, false],
    ])
    expect(effects.filter((e) => e.kind === 'score').map((e) => [e.label, e.end])).toEqual(
      Array(3).fill(['10', S + SCORE_MS]),
    )
    expect(candyStepCues(step, state)).toEqual(['tone0', 'tone0', 'tone0'])
    // Five candies still give three cues: the splat sound is capped, not played once per piece.
    expect(candyStepCues(clear([1, 2, 3, 4, 5]), handState(['0 0 0 0 0']))).toEqual([
      'tone0',
      'tone0',
      'tone0',
    ])
  })

  it('makes a colour bomb sparkle the splats and fire itself without a splat', () => {
    const state = handState(['B 2 2 2'])
    const step = clear([1, 2, 3, 4], { fired: [{ index: 0, id: 1, special: 'colourBomb' }] })
    const { effects } = effectsOf(state, step)
    // The bomb at cell 0 gets a pop-up and a fire effect but no destroy effect, while the three
    // candies it removes get a splat and a pop-up each. The fire effect comes after the per-piece
    // effects.
    expect(kinds(effects)).toEqual([
      'score@0',
      'destroy@1',
      'score@1',
      'destroy@2',
      'score@2',
      'destroy@3',
      'score@3',
      'fire@0',
    ])
    for (const e of effects) if (e.kind === 'destroy') expect([e.sparkle, e.end]).toEqual([true, S + 500])
    expect(effects.find((e) => e.kind === 'fire')).toMatchObject({
      end: S + 500,
      piece: { special: 'colourBomb' },
    })
    expect(candyStepCues(step, state)).toEqual(['tone0', 'tone0', 'tone0', 'tone6'])
  })

  const collecting: HandBoardOptions = { targets: [{ kind: 'collect', colour: 3, count: 5 }], progress: [3] }

  // The goal wants 5 and has 3, so two candies may fly. Cells 0, 2 and 3 all hold colour 3, and
  // the special piece at cell 0 counts like a plain one. Cells 0 and 2 use up the two places, and
  // cell 3 splats instead. A flying candy has no splat but keeps its score pop-up.
  it('flies only as many candies as the goal still misses, in cell order', () => {
    const state = handState(['3h 1 3 3'], collecting)
    const { effects } = effectsOf(state, clear([1, 3, 4]))
    expect(effects.filter((e) => e.kind === 'flight').map((e) => [e.index, e.target, e.end])).toEqual([
      [0, 0, S + 1000],
      [2, 0, S + 1000],
    ])
    expect(effects.filter((e) => e.kind === 'destroy').map((e) => e.index)).toEqual([3])
    expect(effects.filter((e) => e.kind === 'score')).toHaveLength(3)
  })

  it('counts a flight that is already over as arrived', () => {
    const state = handState(['3 1 1'], collecting)
    // The clear began at S - 1500 and a flight lasts 1000 ms, so it ended at S - 500, before the
    // clock at S. The candy is added to the goal at once, taking progress from 3 to 4, and no
    // flight is left to draw.
    const presentation = effectsOf(state, clear([1]), S - 1500, S)
    expect(presentation.effects.some((e) => e.kind === 'flight')).toBe(false)
    expect(presentation.goalProgress).toEqual([4])
  })
})

describe('the cues of a clear', () => {
  const fired = (special: CandyFiredSpecial['special'], n: number): CandyFiredSpecial[] =>
    Array.from({ length: n }, (_, i) => ({ index: i, id: 100 + i, special }))
  const jelly: CandyObstacleHit = { index: 0, before: cell('plain', 1), after: cell('plain') }
  const block: CandyObstacleHit = { index: 0, before: cell('solid'), after: cell('plain') }
  const blocksLevel: HandBoardOptions = { targets: [{ kind: 'blocks', count: 9 }] }

  // These clears remove no pieces, so no splat cue mixes in. Striped cues stop at three and block
  // cues at two. A jelly hit is silent while the level has a blocks target, but sounds when it has
  // none.
  it.each([
    ['five striped fired', clear([], { fired: fired('stripedH', 5) }), {}, ['tone4', 'tone4', 'tone4']],
    ['two packages', clear([], { fired: fired('package', 2) }), {}, ['tone5', 'tone5']],
    ['a jelly hit with a blocks target', clear([], { obstaclesHit: [jelly] }), blocksLevel, []],
    ['a jelly hit without one', clear([], { obstaclesHit: [jelly] }), {}, ['tone7']],
    [
      'three blocks broken',
      clear([], { obstaclesHit: [block, block, block] }),
      blocksLevel,
      ['tone7', 'tone7'],
    ],
  ])('%s', (_name, step, options: HandBoardOptions, cues) => {
    expect(candyStepCues(step, handState(['1 2 3 4 5'], options))).toEqual(cues)
  })

  it('sounds at most three landings of a fall', () => {
    const state = handState(['1 2 3 4 5', '_ _ _ _ _'])
    const moves = [0, 1, 2, 3, 4].map((i) => ({ id: i + 1, from: i, to: i + 5 }))
    const fall: CandyStep = { kind: 'fall', moves, durationMs: 100 }
    // Landings are silent unless the third argument asks for them.
    expect(candyStepCues(fall, state)).toEqual([])
    expect(candyStepCues(fall, state, true)).toEqual(['tone1', 'tone1', 'tone1'])
  })
})

describe('landings', () => {
  const state = handState(['_ _', '1 2'])
  const piece = { id: 50, kind: 'candy' as const, colour: 4, special: 'none' as const }
  const refill: CandyStep = {
    kind: 'spawn',
    pieces: [{ piece, to: 1, fromRow: -CANDY_SPAWN_ROWS }],
    durationMs: 240,
  }

  it('lands a refill entry after its fall from above the board', () => {
    expect(effectsOf(state, refill).effects).toEqual([{ kind: 'land', id: 50, start: S + 240, end: S + 498 }])
  })

  it('grows the new pieces of a shuffle instead', () => {
    const presentation = createCandyPresentation(state)
    // The flag has to be set before the effects start, since it decides whether a spawned piece
    // grows in place from S or lands after a fall. That is why effectsOf cannot be used here.
    presentation.shuffle = true
    startCandyEffects(presentation, refill, state, S)
    expect(presentation.effects).toEqual([{ kind: 'grow', id: 50, start: S, end: S + 300 }])
  })

  it('lands a fall of one row after 80 ms', () => {
    // On a board two cells wide, going from 0 to 2 is one row. The landing starts at 80 ms
    // although the step lasts 200, so it follows the distance this piece falls and not the length
    // of the whole step. The landing itself then takes 258 ms.
    const fall: CandyStep = { kind: 'fall', moves: [{ id: 1, from: 0, to: 2 }], durationMs: 200 }
    expect(effectsOf(handState(['1 _', '_ _']), fall).effects).toEqual([
      { kind: 'land', id: 1, start: S + 80, end: S + 338 },
    ])
  })
})

describe('the effect cap', () => {
  const flight = (i: number): CandyEffect => ({
    kind: 'flight',
    piece: { id: i, kind: 'candy', colour: 0, special: 'none' },
    index: 0,
    target: 0,
    start: 0,
    end: 1000,
  })
  const popUp = (i: number): CandyEffect => ({
    kind: 'score',
    colour: 0,
    label: '10',
    index: i,
    start: 0,
    end: 300,
  })

  // With one flight more than the cap of 320, nothing can be dropped, so the list is allowed to
  // stay over the cap. A flight stands for goal progress still to arrive.
  it('never drops a flight', () => {
    const presentation = createCandyPresentation(handState(['1']))
    presentation.effects = Array.from({ length: CANDY_EFFECT_CAP + 1 }, (_, i) => flight(i))
    boundCandyEffects(presentation)
    expect(presentation.effects).toHaveLength(321)
  })

  it('drops the oldest other effects first', () => {
    const presentation = createCandyPresentation(handState(['1']))
    const popUps = Array.from({ length: 30 }, (_, i) => popUp(i))
    // 30 pop-ups and 300 flights are ten over the cap, so pop-ups 0 to 9 go and 10 to 29 stay in
    // their order ahead of the flights.
    presentation.effects = [...popUps, ...Array.from({ length: 300 }, (_, i) => flight(i))]
    boundCandyEffects(presentation)
    expect(presentation.effects).toHaveLength(320)
    expect(presentation.effects.slice(0, 20)).toEqual(popUps.slice(10))
  })
})

describe('folding the rest of the bonus', () => {
  it('drops the whole final board from one board height above after steps without a clear', () => {
    const shown = handState(['1 2', '3 4'])
    const final = { ...handState(['5 . ', '0 1']), score: 740, nextId: 90 }
    shown.score = 200
    const {
      visual,
      clear: folded,
      settle,
    } = combineCandyBonus(shown, [{ kind: 'wait', reason: 'special', durationMs: 100 }], final)
    expect(visual.board.pieces).toEqual(shown.board.pieces)
    // The folded clear carries the score still to be shown, 740 - 200 = 540, even when no piece is
    // removed.
    expect(folded).toEqual({
      kind: 'clear',
      cellsHit: [],
      pieceIds: [],
      fired: [],
      obstaclesHit: [],
      points: 540,
      durationMs: 1000,
    })
    // Each final piece starts its own row minus the board height of 2, so row 0 comes from -2 and
    // row 1 from -1, and the board drops as one block. Cell 1 holds no piece and gets no entry.
    expect(settle).toEqual({
      kind: 'spawn',
      pieces: [
        { piece: final.board.pieces[0], to: 0, fromRow: -2 },
        { piece: final.board.pieces[2], to: 2, fromRow: -1 },
        { piece: final.board.pieces[3], to: 3, fromRow: -1 },
      ],
      durationMs: fallDuration(0.82 * 2) + 258,
    })
  })

  it('gives pieces the shown board never held ids past every issued one', () => {
    const shown = handState(['1 2 2', '_ 3 3'])
    const final = { ...handState(['4 4 4', '4 4 4']), nextId: 90 }
    const fresh = { id: 60, kind: 'candy' as const, colour: 2, special: 'none' as const }
    // Cells 4 and 5 are cleared first, then piece 60 fills the empty cell 3 and is cleared
    // together with cells 1 and 2.
    const steps: CandyStep[] = [
      clear([4, 5]),
      { kind: 'spawn', pieces: [{ piece: fresh, to: 3, fromRow: -2 }], durationMs: 100 },
      clear([60, 2, 3], { fired: [{ index: 1, id: 2, special: 'stripedV' }] }),
    ]
    const { visual, clear: folded } = combineCandyBonus(shown, steps, final)
    expect(folded.cellsHit).toEqual([4, 5, 1, 2, 3])
    expect(folded.pieceIds).toEqual([4, 5, 2, 3, 93])
    expect(folded.fired).toEqual([{ index: 1, id: 2, special: 'stripedV' }])
    expect(visual.board.pieces.map((p) => p?.id)).toEqual([1, 2, 3, 93, 4, 5])
  })
})
