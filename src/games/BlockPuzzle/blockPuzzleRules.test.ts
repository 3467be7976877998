/*
 * Checks the block puzzle rules as plain functions, often by comparing the returned session or
 * board with the one passed in. Small helpers turn drawn boards into cell arrays and overwrite
 * parts of a real session, so that a test can start one placement away from the event it is about.
 * Randomness is handled in two ways: a scripted source fixes the numbers drawn and logs the calls,
 * while seeded generators are run over ranges of seeds. Where an action must change nothing, toBe
 * demands the very same object, not just an equal one.
 */
import { describe, expect, it } from 'vitest'
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import {
  BLOCK_PUZZLE_SHAPES,
  canPlace,
  clearLines,
  colourSeedOf,
  createBlockPuzzleSession,
  dealHand,
  drawByWeight,
  emptyBoard,
  heldPieceReleased,
  placePiece,
  shapeHasMove,
  startNextBoard,
  timeUp,
  type BlockPuzzleBoard,
  type BlockPuzzleCell,
  type BlockPuzzlePiece,
  type BlockPuzzleSession,
  type DrawSource,
} from './blockPuzzleRules'

/**
 * Throws on an unknown id, so a misspelt shape name fails at the lookup instead of passing
 * undefined into the rules.
 */
const shape = (id: string) => {
  const found = BLOCK_PUZZLE_SHAPES.find((s) => s.id === id)
  if (!found) throw new Error(id)
  return found
}
/**
 * Works because shape() returns the table's own object and indexOf compares by identity; a copied
 * shape would give -1.
 */
const index = (id: string) => BLOCK_PUZZLE_SHAPES.indexOf(shape(id))
/**
 * One shared object for every filled cell, which lets a test check by identity that an input board
 * was left alone.
 */
const TILE: BlockPuzzleCell = { template: 2, eye: 'both' }

/** Eight lines of eight characters, "#" filled. */
function board(text: string): BlockPuzzleBoard {
  // Whitespace is dropped, so boards can be indented or written on one line. The length is not
  // checked: a drawing must hold exactly 64 characters.
  const cells = text.replace(/\s+/g, '')
  return [...cells].map((ch) => (ch === '#' ? TILE : null))
}
const filled = (b: BlockPuzzleBoard) => b.filter((cell) => cell !== null).length

/**
 * Replaces the board and hand of a session and keeps its phase, draw states and next piece index.
 * Score, combo and miss streak also carry over from the given session unless extra, which is
 * spread last, overrides them.
 */
function withRound(
  session: BlockPuzzleSession,
  b: BlockPuzzleBoard,
  hand: (string | null)[],
  extra: Partial<BlockPuzzleSession['round']> = {},
): BlockPuzzleSession {
  // The slot doubles as the piece index, so these pieces do not follow the session's own
  // numbering.
  const pieces = hand.map((id, slot): BlockPuzzlePiece | null =>
    id === null ? null : { shapeIndex: index(id), template: 3, eye: 'both', pieceIndex: slot },
  )
  return { ...session, round: { ...session.round, board: b, hand: pieces, ...extra } }
}

/** A generator that answers scripted values and counts each call. */
function scripted(doubles: number[] = [], ints: number[] = []) {
  const calls: string[] = []
  const source: DrawSource = {
    next: (n) => {
      calls.push(`next(${n})`)
      // Once the script runs out the answer is 0, so a test needs to list only the values it cares
      // about.
      return ints.shift() ?? 0
    },
    nextDouble: () => {
      calls.push('nextDouble')
      return doubles.shift() ?? 0
    },
  }
  return { source, calls }
}

const games = () => createBlockPuzzleSession({ seed: 12345 })
const today = () => createBlockPuzzleSession({ seed: 12345, mode: 'today' })

describe('placement test', () => {
  // Only cells (0, 0) and (1, 1) are filled. "NewShape 1" uses the other two cells of that 2 x 2
  // box and fits; "NewShape" needs exactly the filled ones and does not.
  const corners = board(`
    #.......
    .#......
    ........ ........ ........ ........ ........ ........`)
  // The five-cell line marks the edge: from row 4 it would need 4 + 5 = 9 rows, from row 3 it ends
  // exactly at 8.
  it.each([
    ['a fractional row', emptyBoard(), 'Single', 0.5, 0, false],
    ['a negative row', emptyBoard(), 'Single', -1, 0, false],
    ['a five-cell line passing the bottom edge', emptyBoard(), 'Vert_line_5', 4, 0, false],
    ['the same line where it just fits', emptyBoard(), 'Vert_line_5', 3, 7, true],
    ['a diagonal pair over filled empty corners', corners, 'NewShape 1', 0, 0, true],
    ['a diagonal pair over a filled cell', corners, 'NewShape', 0, 0, false],
  ])('%s', (_, b, id, row, col, expected) => expect(canPlace(b, shape(id), row, col)).toBe(expected))
})

describe('line clearing', () => {
  it('empties a row and a column filled at once, crossing cell once, lines ascending', () => {
    // Row 3 and column 5 are full. Row 7 has a gap in its last column, so it must survive except
    // for its cell in column 5.
    const b = board(`
      .....#..
      .....#..
      .....#..
      ########
      .....#..
      .....#..
      .....#..
      #######.`)
    const result = clearLines(b)
    expect(result.rows).toEqual([3])
    expect(result.cols).toEqual([5])
    // Eight cells of the row plus eight of the column, less the shared cell at (3, 5), makes 15.
    expect(filled(b) - filled(result.board)).toBe(15)
    // The first cell of row 3 is still the same tile in the input, so clearing worked on a copy.
    expect(b[3 * 8]).toBe(TILE)
  })
})

describe('placing pieces', () => {
  it('scores only cleared lines, times the combo, and counts a row and a column as two', () => {
    const start = withRound(
      games(),
      board(`
        .#######
        ........
        ........
        ........
        ........
        ........
        ........
        ........`),
      ['Single', 'Single', 'Single'],
    )
    const first = placePiece(start, 0, 0, 0)
    // One line at combo 1: 10 * 1 * 1.
    expect(first.points).toBe(10)
    expect(first.session.round.combo).toBe(1)
    // Continues from the first result with a board where a single cell at (3, 7) completes row 3
    // and column 7 together. Combo and score are restated to make the starting point of the sum
    // visible.
    const cross = withRound(
      first.session,
      board(`
        .......#
        .......#
        .......#
        #######.
        .......#
        .......#
        .......#
        .......#`),
      [null, 'Single', 'Single'],
      { combo: 1, score: 10 },
    )
    const second = placePiece(cross, 1, 3, 7)
    expect(second.cleared).toEqual({ rows: [3], cols: [7] })
    // The combo rises from 1 to 2 before the points are worked out, so two lines give 10 * 2 * 2 =
    // 40, and 10 + 40 = 50 on the board.
    expect(second.points).toBe(40)
    expect(second.session.round.score).toBe(50)
    expect(second.session.bestBoardScore).toBe(50)
  })

  it('keeps a combo through two placements without a clear and ends it on the third', () => {
    let s = withRound(games(), emptyBoard(), ['Single', 'Single', 'Single'], { combo: 2 })
    s = placePiece(s, 0, 0, 0).session
    s = placePiece(s, 1, 0, 2).session
    expect(s.round.combo).toBe(2)
    // Sets up the third miss explicitly with a streak of 2. This placement also empties the hand,
    // so the test covers a new deal leaving the reset combo and streak as they are.
    s = withRound(s, s.round.board, ['Single', null, null], { combo: 2, missStreak: 2 })
    s = placePiece(s, 0, 0, 4).session
    expect([s.round.combo, s.round.missStreak]).toEqual([0, 0])
  })

  it.each([
    ['an occupied target', 'Single', 0, 0],
    ['a position off the board', 'Square_9', 6, 6],
  ])('returns the very session for %s', (_, id, row, col) => {
    // Only the top left cell is filled, which blocks the single there. The 3 x 3 square at (6, 6)
    // would reach row and column 9.
    const s = withRound(games(), board('#' + '.'.repeat(63)), [id, null, null])
    // Identity matters because a caller can then tell a refusal by comparing sessions, without a
    // separate flag.
    expect(placePiece(s, 0, row, col).session).toBe(s)
  })

  it('returns the very session for an empty slot or an ended session', () => {
    const s = withRound(games(), emptyBoard(), [null, 'Single', null])
    expect(placePiece(s, 0, 0, 0).session).toBe(s)
    // The piece in slot 1 would fit, so the phase alone is what refuses it.
    const over = { ...s, phase: 'over' as const }
    expect(placePiece(over, 1, 0, 0).session).toBe(over)
  })

  it('deals a new hand before it tests for a lost board', () => {
    // One hole is left after the last piece: only a single cell could ever fit.
    const nearlyFull = board('.' + '#'.repeat(30) + '.' + '#'.repeat(32))
    const s = withRound(games(), nearlyFull, [null, null, 'Single'])
    const { session } = placePiece(s, 2, 0, 0)
    // The last piece of the hand was played, and a refill uses up three piece indices.
    expect(session.nextPieceIndex).toBe(s.nextPieceIndex + 3)
    expect(session.round.hand.every((piece) => piece !== null)).toBe(true)
    // Holds whichever way the deal turns out: the lost flag and the boardLost phase must change
    // together.
    expect(session.phase).toBe(session.round.lost ? 'boardLost' : 'playing')
  })
})

describe('unlocks', () => {
  // Plays the last piece of a hand on an empty board for each seed and collects the shapes dealt
  // next. A lone single cell completes no line, so the new hand is dealt at exactly the score
  // given.
  const dealtShapes = (score: number, boards: number) => {
    const seen = new Set<number>()
    for (let seed = 1; seed <= boards; seed++) {
      const s = withRound(createBlockPuzzleSession({ seed }), emptyBoard(), [null, null, 'Single'], { score })
      for (const piece of placePiece(s, 2, 0, 0).session.round.hand) if (piece) seen.add(piece.shapeIndex)
    }
    return seen
  }
  it('deals a shape only once the board score reaches its threshold', () => {
    // The threshold of Double_vert is 250 and reaching it is enough. The seeds are fixed, so
    // although the second check needs the shape to turn up somewhere in 200 hands, it gives the
    // same result on every run.
    expect(dealtShapes(240, 200).has(index('Double_vert'))).toBe(false)
    expect(dealtShapes(250, 200).has(index('Double_vert'))).toBe(true)
  })

  it('deals only threshold-0 shapes on a fresh Today board', () => {
    const open = new Set(BLOCK_PUZZLE_SHAPES.filter((s) => s.unlockScore === 0).map((s) => s.id))
    for (let seed = 1; seed <= 40; seed++) {
      // A score of 2000 lies above every threshold in the table, so locked shapes stay out only if
      // the score is reset before the new hand is drawn.
      const lost = withRound(
        createBlockPuzzleSession({ seed, mode: 'today' }),
        emptyBoard(),
        [null, null, null],
        {
          score: 2000,
        },
      )
      const next = startNextBoard({ ...lost, phase: 'boardLost' })
      expect(next.boardsPlayed).toBe(2)
      expect(next.phase).toBe('playing')
      expect(next.round.score).toBe(0)
      for (const piece of next.round.hand) {
        expect(open.has(BLOCK_PUZZLE_SHAPES[piece!.shapeIndex].id)).toBe(true)
      }
    }
  })
})

describe('weighted draw', () => {
  it('returns -1 without a draw when every shape is excluded', () => {
    const { source, calls } = scripted()
    expect(drawByWeight(BLOCK_PUZZLE_SHAPES.slice(0, 3), [true, true, true], source)).toBe(-1)
    // The empty log matters: a needless draw would shift every later value of a replayed
    // generator.
    expect(calls).toEqual([])
  })

  it('draws next(count) among the shapes left when every weight is 0', () => {
    const zero = BLOCK_PUZZLE_SHAPES.slice(0, 4).map((s) => ({ ...s, weight: 0 }))
    const { source, calls } = scripted([], [1])
    // Shape 0 is excluded, so a draw of 1 counts through shapes 1, 2 and 3 and stops at index 2.
    expect(drawByWeight(zero, [true, false, false, false], source)).toBe(2)
    expect(calls).toEqual(['next(3)'])
  })

  it('walks the weights rounded to single precision', () => {
    // 0.56 + 0.47 in single precision is 1.0299999713897705; a target just above the double sum
    // lands in the third shape only when the weights are rounded.
    const shapes = BLOCK_PUZZLE_SHAPES.slice(0, 3)
    const total = Math.fround(0.56) + Math.fround(0.47) + 1
    // drawByWeight multiplies the drawn double by the total, so dividing by it here places the
    // target just below the border between the second and third shapes.
    const target = (Math.fround(0.56) + Math.fround(0.47) - 1e-9) / total
    const { source } = scripted([target])
    expect(drawByWeight(shapes, null, source)).toBe(1)
    // Just past the rounded border. With unrounded weights the border would be 1.03 and this
    // target would still fall in the second shape.
    const { source: past } = scripted([(Math.fround(0.56) + Math.fround(0.47) + 1e-12) / total])
    expect(drawByWeight(shapes, null, past)).toBe(2)
  })
})

describe('dealing a hand', () => {
  const open = BLOCK_PUZZLE_SHAPES.filter((s) => s.unlockScore === 0)
  it.each([
    ['an empty board', emptyBoard(), 3],
    ['a full board', board('#'.repeat(64)), 0],
  ])('on %s deals three different shapes', (_, b, placeable) => {
    // On the full board nothing can be placed, so the whole hand comes from the weighted fill,
    // which must avoid repeats as well.
    for (let seed = 0; seed < 20; seed++) {
      const deal = dealHand(b, open, createDotNetRandom(seed))
      expect(deal.placeableCount).toBe(placeable)
      expect(new Set(deal.hand).size).toBe(3)
      expect(deal.allDistinct).toBe(true)
    }
  })

  it('deals a hand that can be played in some order on a crowded board', () => {
    const crowded = board(`
      ##.##.##
      #..#..#.
      ##.##.##
      ........
      ##.##.##
      #..#..#.
      ##.##.##
      ........`)
    const deal = dealHand(crowded, open, createDotNetRandom(7))
    // dealHand shuffles its result, so the order in which the pieces fit is unknown and all six
    // orders are tried.
    const orders = [
      [0, 1, 2],
      [0, 2, 1],
      [1, 0, 2],
      [1, 2, 0],
      [2, 0, 1],
      [2, 1, 0],
    ]
    // Tries each cell for the first remaining piece, stamps it, clears full lines and recurses on
    // the rest. An anchor too near an edge is rejected by canPlace before any cell is written.
    const playable = (b: BlockPuzzleBoard, rest: number[]): boolean =>
      rest.length === 0 ||
      Array.from({ length: 64 }, (_, at) => at).some((at) => {
        // The dealt numbers index the list handed to dealHand, here the open shapes, not the full
        // table.
        const s = open[deal.hand[rest[0]]]
        const row = Math.floor(at / 8)
        const col = at % 8
        if (!canPlace(b, s, row, col)) return false
        const next = b.slice()
        for (const [r, c] of s.cells) next[8 * (row + r) + col + c] = TILE
        return playable(clearLines(next).board, rest.slice(1))
      })
    expect(deal.placeableCount).toBe(3)
    expect(orders.some((order) => playable(crowded, order))).toBe(true)
  })
})

describe('session', () => {
  it('seeds the colours with the signed 32-bit product', () => {
    expect(colourSeedOf(1)).toBe(486187756)
    // 5 * 486187739 + 17 = 2430938712 exceeds the signed range and wraps to -1864028584.
    expect(colourSeedOf(5)).toBe((5 * 486187739 + 17) | 0)
    expect(colourSeedOf(-3)).toBe((Math.imul(-3, 486187739) + 17) | 0)
    // Three draws: one colour for each piece of the first hand when no eye mode is set.
    expect(createBlockPuzzleSession({ seed: 9 }).colourRng).toEqual({ seed: colourSeedOf(9), draws: 3 })
  })

  it('replays the same hands, colours and eyes from a JSON copy', () => {
    // Plays up to the given number of moves by a fixed rule, the first slot that has a move at its
    // first free place, so equal sessions must produce equal hands.
    const play = (s: BlockPuzzleSession, steps: number) => {
      const seen: string[] = []
      for (let i = 0; i < steps && s.phase === 'playing'; i++) {
        // Always finds a slot, because a session stays in the playing phase only while its hand
        // has a move.
        const slot = s.round.hand.findIndex(
          (piece) => piece !== null && shapeHasMove(s.round.board, BLOCK_PUZZLE_SHAPES[piece.shapeIndex]),
        )
        const piece = s.round.hand[slot]!
        const target = Array.from({ length: 64 }, (_, at) => at).find((at) =>
          canPlace(s.round.board, BLOCK_PUZZLE_SHAPES[piece.shapeIndex], Math.floor(at / 8), at % 8),
        )!
        s = placePiece(s, slot, Math.floor(target / 8), target % 8).session
        seen.push(JSON.stringify(s.round.hand))
      }
      return { s, seen }
    }
    const glasses = createBlockPuzzleSession({ seed: 31, eyeMode: 'mixed' })
    const half = play(glasses, 10)
    // The round trip through JSON would lose functions or generator objects, so it proves that the
    // draw states alone are enough to continue.
    const copy = JSON.parse(JSON.stringify(half.s)) as BlockPuzzleSession
    expect(play(copy, 10).seen).toEqual(play(half.s, 10).seen)
    expect(half.s.round.hand.some((p) => p && p.eye !== 'both')).toBe(true)
    expect(play(createBlockPuzzleSession({ seed: 31 }), 20).seen).toEqual(
      play(createBlockPuzzleSession({ seed: 31 }), 20).seen,
    )
  })

  it('deals left-eye pieces only for a left-eye launch, and one colour in glasses', () => {
    const s = createBlockPuzzleSession({ seed: 4, eyeMode: 'left' })
    expect(s.round.hand.map((p) => [p?.eye, p?.template])).toEqual([
      ['left', 1],
      ['left', 1],
      ['left', 1],
    ])
    // With an eye mode set the template is always 1 and the colour stream is not touched.
    expect(s.colourRng.draws).toBe(0)
  })
})

describe('time up and the held piece', () => {
  it('changes nothing in games mode', () => {
    const s = games()
    // Games mode has no clock to run out, so neither the playing nor the lost phase reacts.
    expect(timeUp(s, false)).toBe(s)
    expect(timeUp({ ...s, phase: 'boardLost' }, true).phase).toBe('boardLost')
  })

  it('ends a lost Today board with the best board kept', () => {
    const s = withRound(
      { ...today(), phase: 'boardLost', bestBoardScore: 40 },
      emptyBoard(),
      [null, null, null],
      {
        score: 70,
      },
    )
    // The board in play counts too: 70 beats the stored best of 40.
    const ended = timeUp(s, false)
    expect(ended.phase).toBe('over')
    expect(ended.bestBoardScore).toBe(70)
  })

  it('waits for a held piece, which then scores and ends the session without a deal', () => {
    // The single at (0, 0) completes row 0 and is also the last piece in the hand, so a deal would
    // follow if time were not up.
    const s = withRound(today(), board('.' + '#'.repeat(7) + '.'.repeat(56)), ['Single', null, null])
    const waiting = timeUp(s, true)
    expect(waiting.phase).toBe('awaitingHeldPiece')
    const placed = placePiece(waiting, 0, 0, 0)
    expect(placed.points).toBe(10)
    expect(placed.session.phase).toBe('over')
    // An unchanged piece index shows that no hand was dealt.
    expect(placed.session.nextPieceIndex).toBe(s.nextPieceIndex)
  })

  it('ends a waiting session on release, also after a refused placement', () => {
    const waiting = timeUp(withRound(today(), board('#' + '.'.repeat(63)), ['Single', null, null]), true)
    // The target is occupied. A refusal must not end the wait, since the piece is still held; only
    // the release does.
    const refused = placePiece(waiting, 0, 0, 0).session
    expect(refused.phase).toBe('awaitingHeldPiece')
    expect(heldPieceReleased(refused).phase).toBe('over')
    const playing = today()
    expect(heldPieceReleased(playing)).toBe(playing)
  })

  it('ends a games session once its lost board is done', () => {
    const lost = { ...games(), phase: 'boardLost' as const }
    expect(startNextBoard(lost).phase).toBe('over')
    // The round is kept as the same object, so the final board and score remain readable after the
    // end.
    expect(startNextBoard(lost).round).toBe(lost.round)
  })
})
