/*
 * Checks the board rules from the outside, comparing returned states and steps with values worked
 * out by hand. Small boards written as rows of symbols pin down single swaps, clears, ticks and
 * hints, while whole levels are dealt from a seed and played on by following hints. Cells are
 * numbered row by row from the top left, so on a board five wide cell 12 is the third cell of the
 * third row. Longer turns are also replayed through applyCandySteps, which ties the step list to
 * the returned state. Fixed seeds make the random choices repeatable, so a changed order of draws
 * can alter later boards.
 */
import { describe, expect, it } from 'vitest'
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import {
  applyCandySteps,
  finishLevel,
  findHint,
  hasMatches,
  needsShuffle,
  shuffleBoard,
  startLevel,
  tickSecond,
  trySwap,
  type CandyLevel,
  type CandyState,
  type CandyStep,
  type CandyTurn,
} from './candyMatchRules'
import { firstPassSteps, handState, stepsBeforeCascade } from './candyMatchTestSupport'

/**
 * A valid moves level of 6 by 7 plain cells. A case that overrides columns or rows must override
 * cells too, because startLevel demands exactly columns times rows letters, here 42.
 */
function level(overrides: Partial<CandyLevel> = {}): CandyLevel {
  return {
    number: 3,
    columns: 6,
    rows: 7,
    limit: { kind: 'moves', amount: 20 },
    colours: 5,
    stars: [500, 1000, 2000],
    cells: 'p'.repeat(42),
    targets: [{ kind: 'score', count: 500 }],
    ...overrides,
  }
}

function kinds(steps: CandyStep[]): string[] {
  return steps.map((s) => s.kind)
}

/**
 * Throws on an empty cell so that a mistyped cell number fails here rather than as a puzzling id
 * mismatch later on.
 */
function idAt(state: CandyState, cell: number): number {
  const piece = state.board.pieces[cell]
  if (piece === null) throw new Error(`no piece at ${cell}`)
  return piece.id
}

describe('dealing', () => {
  it.each<[string, Partial<CandyLevel>, number]>([
    ['no columns', { columns: 0, cells: '' }, 1],
    ['a short cell string', { cells: 'p'.repeat(41) }, 1],
    ['two colours', { colours: 2 }, 1],
    ['seven colours', { colours: 7 }, 1],
    ['a seed that is not a number', {}, Number.NaN],
  ])('refuses %s', (_name, overrides, seed) => {
    expect(() => startLevel(level(overrides), seed)).toThrow('Invalid Zezed Uzivi level or seed')
    // A numeric string is refused by its type, before anything could coerce it to the number 3.
    expect(() => startLevel(level(), '3' as unknown as number)).toThrow('Invalid Zezed Uzivi level or seed')
  })

  it('names the first letter outside the alphabet', () => {
    // The string is padded to 41 letters and closed with z, so its length of 42 passes the size
    // check. Reading then stops at q, the third letter, and the z at the end is not reached.
    expect(() => startLevel(level({ cells: 'pjq'.padEnd(41, 'p') + 'z' }), 1)).toThrow(
      /^Unknown Zezed Uzivi cell q$/,
    )
  })

  it('deals a match-free board with a piece on exactly the plain cells, alike for one seed', () => {
    // Three rows of mixed letters and four plain rows make 42 cells. The first row holds the two
    // holes and is left out of the slice below, which covers cells 6 to 17. Three colours is the
    // fewest startLevel accepts, which makes chance matches likely and so exercises the
    // recolouring.
    const cells = '..pppp' + 'pspppt' + 'pwjxdp' + 'p'.repeat(24)
    const def = level({ cells, colours: 3 })
    const state = startLevel(def, 99)
    expect(hasMatches(state.board)).toBe(false)
    state.board.cells.forEach((cell, i) => {
      expect(state.board.pieces[i] !== null).toBe(cell.kind === 'plain')
    })
    expect(state.board.cells.slice(6, 18).map((c) => `${c.kind}${c.jelly}${c.wire ? 'w' : ''}`)).toEqual([
      'plain0',
      'solid0',
      'plain0',
      'plain0',
      'plain0',
      'thriving0',
      'plain0',
      'plain0w',
      'plain1',
      'plain1w',
      'plain2',
      'plain0',
    ])
    // Deep equality also covers the draw count and the next id, so the two deals must have used
    // the generator identically.
    expect(startLevel(def, 99)).toEqual(state)
    expect(startLevel(def, 100).board.pieces).not.toEqual(state.board.pieces)
    expect(state).toMatchObject({
      score: 0,
      movesLeft: 20,
      secondsLeft: 0,
      phase: 'idle',
      targetProgress: [0],
    })
  })

  // With one move or none left the roll is drawn from a range of one and is therefore 0, so each
  // new piece above the bottom row asks to be an ingredient. On 3 by 5 cells that is 12 pieces.
  // The count caps it: with 2 needed, the third and later ones stay candies.
  it.each([
    ['one move left', 1, 100, 12],
    ['no moves left', 0, 100, 12],
    ['one move left and two still needed', 1, 2, 2],
  ])(
    'with %s brings every new piece above the bottom row in as a needed ingredient',
    (_name, amount, count, expected) => {
      const def = level({
        columns: 3,
        rows: 5,
        cells: 'p'.repeat(15),
        limit: { kind: 'moves', amount },
        targets: [
          { kind: 'ingredient', count, ingredient: 'ingredient_02' },
          { kind: 'score', count: 100 },
        ],
        stars: [100, 200, 300],
      })
      const pieces = startLevel(def, 5).board.pieces
      expect(pieces.filter((p) => p?.kind === 'ingredient' && p.ingredient === 'ingredient_02')).toHaveLength(
        expected,
      )
      expect(pieces.slice(12).every((p) => p?.kind === 'candy')).toBe(true)
    },
  )

  it('makes the draws of an ingredient target of count 0 without bringing it in', () => {
    // The lone cell takes one draw for its colour, and the ingredient target adds a second draw
    // even though it brings nothing in. Skipping that draw would shift the random values of the
    // pieces after it on a larger board.
    const single = level({ columns: 1, rows: 1, cells: 'p', limit: { kind: 'moves', amount: 1 } })
    const withTarget = startLevel(
      { ...single, targets: [{ kind: 'ingredient', count: 0, ingredient: 'ingredient_01' }] },
      8,
    )
    const without = startLevel(single, 8)
    expect(withTarget.board.pieces[0]).toMatchObject({ kind: 'candy', colour: createDotNetRandom(8).next(5) })
    expect(withTarget.rng.draws).toBe(2)
    expect(without.rng.draws).toBe(1)
  })
})

describe('swaps', () => {
  const quiet = ['2 3 4 5 2', '3 4 5 2 3', '4 5 1 0 3', '5 2 0 3 4', '2 3 4 5 2']

  it('swaps back a swap that lines nothing up and changes nothing else', () => {
    const state = handState(quiet)
    const turn = trySwap(state, 0, 1)
    expect(kinds(turn.steps)).toEqual(['swap', 'swapBack', 'settled'])
    expect(turn.steps[0]).toMatchObject({
      from: 0,
      to: 1,
      pieceIds: [idAt(state, 0), idAt(state, 1)],
      durationMs: 200,
    })
    // A swap that fails costs neither a move nor a random value, so trying one leaves the later
    // course of the level unchanged.
    expect(turn.state.board).toEqual(state.board)
    expect(turn.state.movesLeft).toBe(20)
    expect(turn.state.rng).toEqual(state.rng)
  })

  const wired = handState(['0 1 2w 3', '1 2 3 4'])
  const holed = handState(['0 . _ 3', '1 2 3 4'])
  const base = handState(['0 1 2 3', '1 2 3 4'])
  it.each<[string, CandyState, number, number]>([
    ['a wired cell', wired, 1, 2],
    ['a cell that is no neighbour', base, 0, 2],
    ['a diagonal cell', base, 0, 5],
    ['a hole', holed, 0, 1],
    ['an empty cell', holed, 3, 2],
    ['a cell that is not whole', base, 0.5, 1],
    ['a cell off the board', base, 3, 8],
    ['a won level', { ...base, phase: 'won' }, 0, 1],
    ['a lost level', { ...base, phase: 'lost' }, 0, 1],
  ])('refuses a swap with %s', (_name, state, from, to) => {
    const turn = trySwap(state, from, to)
    // A refusal hands back the very same state object without a settled step, unlike a swap that
    // is tried and swapped back.
    expect(turn.state).toBe(state)
    expect(turn.steps).toEqual([])
  })

  // Each row gives the board, the swap, and the special expected with its cell and colour. A
  // stripe follows the direction of the swap and not of the match: the sideways swap completes a
  // column of four yet makes stripedH. In the first row the replacement text '$10' means the one
  // captured group followed by a 0, since there is no tenth group, and so puts colour 0 in the
  // third column.
  it.each<[string, string[], number, number, string, number, number]>([
    [
      'a sideways swap completing a four down a column',
      quiet.map((r, i) => (i < 2 ? r.replace(/^(\S+ \S+ )\S+/, '$10') : r)),
      13,
      12,
      'stripedH',
      12,
      0,
    ],
    [
      'a swap down a column completing a four along a row',
      ['2 3 4 5 2', '3 4 5 2 3', '0 0 1 0 4', '5 2 0 3 5', '2 3 4 5 2'],
      17,
      12,
      'stripedV',
      12,
      0,
    ],
    [
      'a straight five',
      ['2 3 4 5 2', '3 4 5 2 3', '0 0 1 0 0', '5 2 0 3 5', '2 3 4 5 2'],
      17,
      12,
      'colourBomb',
      12,
      555,
    ],
    ['a T', ['2 3 4 5 2', '3 4 0 2 3', '4 0 1 0 4', '5 2 0 3 5', '2 3 0 5 2'], 7, 12, 'package', 12, 0],
    ['an L', ['2 3 4 5 2', '3 4 5 2 3', '4 5 0 3 4', '5 2 0 4 5', '2 0 1 0 0'], 21, 22, 'package', 22, 0],
  ])('%s makes its special in the first pass', (_name, lines, from, to, special, cell, colour) => {
    const state = handState(lines)
    const turn = trySwap(state, from, to)
    const made = firstPassSteps(turn.steps).filter((s) => s.kind === 'becomeSpecial')
    // The new piece takes the state's next free id because the first pass clears before any refill
    // mints ids.
    expect(made).toEqual([
      {
        kind: 'becomeSpecial',
        index: cell,
        piece: { id: state.nextId, kind: 'candy', colour, special },
        durationMs: 500,
      },
    ])
    expect(turn.state.movesLeft).toBe(19)
  })

  // The swap completes 17, 18, 19 in a row, while 5, 6, 7 already lie in a row and 7, 12, 17 down
  // a column. The upper row joins the column first as 3 by 3, a package. The lower row then joins
  // that group as 5 by 3, a bomb, and the earlier group stays in the result. The bomb lands on 19,
  // the swap's target; the package holds neither swapped cell, so its cell is drawn and only a set
  // of candidates can be checked.
  it('makes a bomb and a package in one pass from two threes hung on a vertical three', () => {
    const state = handState(['2 3 4 5 2', '0 0 0 2 3', '4 5 0 3 4', '5 2 0 0 1', '2 3 4 5 0'])
    const turn = trySwap(state, 24, 19)
    const made = firstPassSteps(turn.steps).filter((s) => s.kind === 'becomeSpecial')
    expect(made.map((s) => s.kind === 'becomeSpecial' && [s.index, s.piece.special, s.piece.colour])).toEqual(
      expect.arrayContaining([[19, 'colourBomb', 555]]),
    )
    expect(made).toHaveLength(2)
    const other = made.find((s) => s.kind === 'becomeSpecial' && s.index !== 19)
    expect(other).toMatchObject({ piece: { special: 'package', colour: 0 } })
    expect([5, 6, 7, 12, 17]).toContain(other?.kind === 'becomeSpecial' ? other.index : -1)
  })
})

describe('colour bombs', () => {
  const lines = (partner: string): string[] => ['0 1 2 0 3', `2 3 B ${partner} 4`, '4 0 1 2 0', '1 2 3 4 1']

  it('clears the bomb and then every candy of its partner colour, the bomb scoring nothing', () => {
    const state = handState(lines('0'))
    const [swap, clear] = stepsBeforeCascade(trySwap(state, 7, 8).steps)
    expect(swap.kind).toBe('swap')
    // Ids are read from the board before the swap but cells from after it, so the bomb is id 7's
    // piece on cell 8 and its partner sits on cell 7. The five candies give 10 points each, hence
    // 50.
    expect(clear).toMatchObject({
      kind: 'clear',
      pieceIds: [
        idAt(state, 7),
        idAt(state, 0),
        idAt(state, 3),
        idAt(state, 8),
        idAt(state, 11),
        idAt(state, 14),
      ],
      cellsHit: [8, 0, 3, 7, 11, 14],
      points: 50,
      fired: [{ index: 8, id: idAt(state, 7), special: 'colourBomb' }],
    })
  })

  it('turns every candy of a striped partner colour striped and clears only the bomb', () => {
    const state = handState(lines('0h'))
    const steps = stepsBeforeCascade(trySwap(state, 7, 8).steps).slice(1)
    const turned = steps.filter((s) => s.kind === 'becomeSpecial')
    // The pieces keep their ids when they turn striped. Cell 7 holds the piece that stood on 8
    // before the swap, which is why its id is looked up there.
    expect(turned.map((s) => s.kind === 'becomeSpecial' && [s.index, s.durationMs, s.piece.id])).toEqual(
      [0, 3, 7, 11, 14].map((cell) => [cell, 0, idAt(state, cell === 7 ? 8 : cell)]),
    )
    for (const s of turned) expect(s.kind === 'becomeSpecial' && s.piece.special).toMatch(/^striped[HV]$/)
    expect(steps.at(-1)).toMatchObject({ kind: 'clear', pieceIds: [idAt(state, 7)], points: 0 })
  })

  it('clears the board in waves of columns from two bombs, every piece scoring', () => {
    // The target, cell 6, lies in column 2 of 4. The first wave takes columns 2 and 1, the second
    // 3 and 0, and further waves fall off the board. Each wave clears six pieces for 60, bombs
    // included, as they score in a double bomb.
    const state = handState(['0 1 2 3', '1 B B 0', '2 3 0 1'])
    const steps = stepsBeforeCascade(trySwap(state, 5, 6).steps).slice(1)
    expect(
      steps.map((s) =>
        s.kind === 'clear' ? [s.cellsHit, s.points] : s.kind === 'wait' ? [s.reason, s.durationMs] : s.kind,
      ),
    ).toEqual([
      [[2, 6, 10, 1, 5, 9], 60],
      ['special', 300],
      [[3, 7, 11, 0, 4, 8], 60],
      ['special', 300],
    ])
  })
})

describe('clears on a board that does not refill', () => {
  // The blocks along the top keep new pieces out, so one swap's sums stand alone.
  const board = (row2: string): string[] => ['# # # # #', '1 2 3 4 5', row2, '3 4 0 5 1']

  it('adds five seconds for a bonus-seconds candy', () => {
    // Moving the 0 from cell 17 up to 12 lines up cells 10, 11 and 12. That gives 30 points, and
    // the marked candy lifts the clock from 60 to 65.
    const state = handState(board('0+ 0 1 2 3'), { limit: { kind: 'time', amount: 60 } })
    const turn = trySwap(state, 17, 12)
    expect(turn.state).toMatchObject({ secondsLeft: 65, score: 30, movesLeft: 0, phase: 'idle' })
    expect(turn.steps.filter((s) => s.kind === 'spawn')).toEqual([])
  })

  // The score target of a million keeps the level open so that the sums can be read. A candy
  // wanted by an unfilled collect target does not hit its cell, so the jelly stays. Jelly pays
  // only when a blocks target exists: three layers at 100 on top of 30 for the candies make 330,
  // even though that target's count is 0.
  it.each([
    [
      'an open collect target keeps their jelly',
      [{ kind: 'collect' as const, colour: 0, count: 10 }],
      [0],
      1,
      30,
      [3],
    ],
    [
      'a full collect target hits their cells',
      [{ kind: 'collect' as const, colour: 0, count: 10 }],
      [10],
      0,
      30,
      [10],
    ],
    [
      'a blocks target of count 0 still pays for jelly',
      [{ kind: 'blocks' as const, count: 0 }],
      [0],
      0,
      330,
      [0],
    ],
  ])('%s', (_name, targets, progress, jelly, score, after) => {
    const state = handState(board('0j 0j 1j 2 3'), {
      targets: [...targets, { kind: 'score', count: 1000000 }],
      progress: [...progress, 0],
    })
    const turn = trySwap(state, 17, 12)
    expect([10, 11, 12].map((i) => turn.state.board.cells[i].jelly)).toEqual([jelly, jelly, jelly])
    expect(turn.state.score).toBe(score)
    expect(turn.state.targetProgress).toEqual([...after, score])
  })

  it.each([
    ['reached', 100, 'won'],
    ['not reached', 5000, 'lost'],
  ])(
    'ends a level whose last move meets every target with the first star %s as %s',
    (_name, firstStar, phase) => {
      // The last move scores 330, so a first star at 100 wins and one at 5000 loses, although the
      // blocks target is met in both.
      const state = handState(board('0j 0j 1j 2 3'), {
        limit: { kind: 'moves', amount: 1 },
        targets: [{ kind: 'blocks', count: 0 }],
        stars: [firstStar, 6000, 7000],
      })
      expect(trySwap(state, 17, 12).state).toMatchObject({ movesLeft: 0, phase })
    },
  )
})

describe('seconds and the closing bonus', () => {
  it('loses a time level when its last second passes with a target open, and ignores ticks on a moves level', () => {
    const timed = handState(['0 1 2', '1 2 0'], { limit: { kind: 'time', amount: 1 } })
    const turn = tickSecond(timed)
    expect(turn.state).toMatchObject({ secondsLeft: 0, phase: 'lost' })
    expect(kinds(turn.steps)).toEqual(['settled'])
    const moves = handState(['0 1 2', '1 2 0'])
    expect(tickSecond(moves)).toEqual({ state: moves, steps: [] })
    expect(tickSecond(turn.state).steps).toEqual([])
  })

  it.each([
    ['a moves level with 20 moves', level({ columns: 9, rows: 9, cells: 'p'.repeat(81) }), 20, 15, 5],
    [
      'a time level',
      level({ columns: 9, rows: 9, cells: 'p'.repeat(81), limit: { kind: 'time', amount: 60 } }),
      0,
      8,
      0,
    ],
  ])('converts candies on %s and closes with the fixed waits', (_name, def, moves, converted, movesAfter) => {
    const dealt = startLevel(def, 41)
    // The won state is set by hand on a freshly dealt board. Twenty moves give the capped 15
    // conversions and leave 5; a time level converts 8 whatever its clock shows.
    const won: CandyState = {
      ...dealt,
      phase: 'won',
      movesLeft: moves,
      secondsLeft: def.limit.kind === 'time' ? 30 : 0,
    }
    const turn = finishLevel(won)
    expect(turn.steps.filter((s) => s.kind === 'bonusConvert')).toHaveLength(converted)
    expect(turn.steps.slice(-3)).toEqual([
      { kind: 'wait', reason: 'complete', durationMs: 1000 },
      { kind: 'wait', reason: 'banner', durationMs: 3000 },
      expect.objectContaining({ kind: 'settled' }),
    ])
    expect(turn.state).toMatchObject({ phase: 'won', bonusFinished: true, movesLeft: movesAfter })
    expect(turn.state.board.pieces.some((p) => p !== null && p.special !== 'none')).toBe(false)
    expect(turn.state.score).toBeGreaterThan(0)
    expect(applyCandySteps(won, turn.steps)).toEqual(turn.state)
    // bonusFinished makes a second call a no-op, so the bonus cannot be paid twice.
    expect(finishLevel(turn.state)).toEqual({ state: turn.state, steps: [] })
    expect(finishLevel(dealt).steps).toEqual([])
  })
})

describe('hints', () => {
  it('offers the move that completes a row', () => {
    const state = handState(['0 0 1 0'])
    // The pieces have ids one above their cells here. The mover comes first in the list, followed
    // by the two pieces it joins.
    expect(findHint(state)).toEqual({ from: 3, to: 2, pieceIds: [4, 2, 1] })
  })

  it('offers no move that lifts a bottom-row piece into a vertical three, though the swap is valid', () => {
    // Swapping cells 3 and 2 would line up three zeros, but the hint search skips lifting a
    // bottom-row piece into a vertical three. The board therefore counts as stuck while trySwap
    // still accepts the move.
    const state = handState(['0', '0', '1', '0'], { colours: 3 })
    expect(findHint(state)).toBeNull()
    expect(needsShuffle(state)).toBe(true)
    expect(kinds(trySwap(state, 3, 2).steps)).toContain('clear')
  })

  it('reshuffles only a board without a move', () => {
    const stuck = handState(['0 1 2', '1 2 0', '2 0 1'], { colours: 3 })
    const turn = shuffleBoard(stuck)
    expect(kinds(turn.steps).slice(0, 3)).toEqual(['wait', 'shuffle', 'wait'])
    expect(hasMatches(turn.state.board)).toBe(false)
    expect(turn.state.board.pieces.every((p) => p !== null)).toBe(true)
    expect(applyCandySteps(stuck, turn.steps)).toEqual(turn.state)
    const open = handState(['0 0 1 0'])
    expect(shuffleBoard(open)).toEqual({ state: open, steps: [] })
  })
})

describe('dealt levels played hint after hint', () => {
  const mixed =
    'pppppppp' + 'pjjddjjp' + 'ppspptpp' + '.pwppxp.' + 'pppppppp' + 'pppppppp' + 'pjpppjpp' + 'pppppppp'
  const levels: [string, CandyLevel][] = [
    [
      'obstacles and jelly',
      level({
        columns: 8,
        rows: 8,
        cells: mixed,
        targets: [
          { kind: 'blocks', count: 10 },
          { kind: 'score', count: 500 },
        ],
      }),
    ],
    [
      'ingredients',
      level({
        columns: 8,
        rows: 8,
        cells: mixed,
        limit: { kind: 'moves', amount: 12 },
        targets: [
          { kind: 'ingredient', count: 2, ingredient: 'ingredient_01' },
          { kind: 'score', count: 300 },
        ],
        stars: [300, 600, 900],
      }),
    ],
    [
      'a clock and collecting',
      level({
        columns: 7,
        rows: 9,
        cells: 'p'.repeat(63),
        limit: { kind: 'time', amount: 20 },
        colours: 4,
        targets: [
          { kind: 'collect', colour: 1, count: 30 },
          { kind: 'score', count: 800 },
        ],
        stars: [800, 900, 1000],
      }),
    ],
  ]

  // Plays one operation twice from the same state, which also reveals an operation that changes
  // its input. A turn with steps must end in its single settled step, and replaying the steps must
  // rebuild the returned state exactly.
  function checked(start: CandyState, play: (s: CandyState) => CandyTurn): CandyTurn {
    const turn = play(start)
    expect(play(start)).toEqual(turn)
    if (turn.steps.length > 0) {
      expect(turn.steps.filter((s) => s.kind === 'settled')).toHaveLength(1)
      expect(turn.steps.at(-1)?.kind).toBe('settled')
      expect(applyCandySteps(start, turn.steps)).toEqual(turn.state)
    }
    for (const step of turn.steps) if (step.kind === 'fall') expect(step.durationMs).toBeLessThanOrEqual(400)
    return turn
  }

  it.each(levels)('%s replay, repeat and settle', (_name, def) => {
    // At most 40 turns are played, so a level may still be idle at the end. A board without a hint
    // is reshuffled in place of a swap, and a time level loses a second after each turn.
    let state = startLevel(def, 20261230)
    for (let turn = 0; turn < 40 && state.phase === 'idle'; turn++) {
      const hint = findHint(state)
      state =
        hint === null
          ? checked(state, shuffleBoard).state
          : checked(state, (s) => trySwap(s, hint.from, hint.to)).state
      if (def.limit.kind === 'time') state = checked(state, tickSecond).state
    }
    if (state.phase === 'won') state = checked(state, finishLevel).state
    expect(state.score).toBeGreaterThan(0)
  })
})
