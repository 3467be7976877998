/*
 * Checks pouring and solving on boards written as short texts. Jars are separated by spaces and
 * read from the bottom up, a digit is a pebble's kind, a star after it marks it face down, and a
 * dot is an empty jar. Moves come from `legalMove` or `solve`, go through `applyMove`, and the
 * result is compared as text or tested with `isSolved`.
 */
import { describe, expect, it } from 'vitest'
import { boardOf, encodeMoves as encode, textOf } from './pebbleJarsBoards.testSupport'
import { applyMove, isSolved, legalMove, solve, topRunLength } from './pebbleJarsRules'

describe('pouring', () => {
  it('moves only what fits of a run and leaves the rest on top of the source', () => {
    const board = boardOf('0111 211 .')
    const move = legalMove(board, 0, 1)
    expect(move).toEqual({ from: 0, to: 1, count: 1 })
    // The target has two free places for a run of three, so two pebbles go and one stays on the 0.
    const longer = boardOf('0111 11 .')
    const split = legalMove(longer, 0, 1)!
    expect(split.count).toBe(2)
    expect(textOf(applyMove(longer, split))).toBe('01 1111 .')
    // The board that was poured from must stay unchanged, since undo and the solver's callers can
    // hold on to earlier boards.
    expect(textOf(longer)).toBe('0111 11 .')
  })

  it.each([
    ['onto itself', '01 1 .', 0, 0],
    ['from an empty jar', '01 1 .', 2, 0],
    ['onto a full jar', '0111 1111 .', 0, 1],
    ['onto another top kind', '01 0 .', 0, 1],
    ['to a jar that is not there', '01 1 .', 0, 3],
  ])('refuses a pour %s', (_, text, from, to) => expect(legalMove(boardOf(text), from, to)).toBeNull())

  it('takes any whole run into an empty jar, a completed jar too', () => {
    expect(legalMove(boardOf('0222 . 1'), 0, 1)).toEqual({ from: 0, to: 1, count: 3 })
    // Legal for a player, though `solve` skips such a pour because it gains nothing.
    expect(legalMove(boardOf('1111 .'), 0, 1)).toEqual({ from: 0, to: 1, count: 4 })
  })

  it('moves a face-down pebble of the run face up and turns the uncovered top face up', () => {
    const board = boardOf('0*1*1 . 2')
    // The run is counted by kind alone, so the face-down 1 belongs to it.
    expect(topRunLength(board.jars[0])).toBe(2)
    expect(textOf(applyMove(board, legalMove(board, 0, 1)!))).toBe('0 11 2')
  })
})

describe('solving', () => {
  it.each([
    ['only empty jars', '. .', true],
    ['completed and empty jars', '1111 . 0000', true],
    ['one full jar of mixed kinds', '0001 .', false],
    ['a jar of three', '000 .', false],
  ])('a board of %s is solved: %s', (_, text, solved) => expect(isSolved(boardOf(text))).toBe(solved))

  it('gives no pours for a solved board and none at all for 13 pebbles', () => {
    // An empty list means already solved and null means no solution; 13 is not a multiple of four,
    // so null comes back before any search.
    expect(solve(boardOf('0000 .'))).toEqual([])
    expect(solve(boardOf('0101 1010 0101 1 .'))).toBeNull()
  })

  it.each([
    ['the first deal of rung 1', '2110 2100 1022 . .', '132031012202231123013'],
    [
      'the first deal of rung 5',
      '1440 3220 4321 1020 4133 . .',
      '151051162412351361351431401231261211023031',
    ],
  ])('finds the shipped shortest solution of %s', (_, text, solution) => {
    const board = boardOf(text)
    const moves = solve(board)!
    // Three digits a pour: 132 takes two pebbles from jar 1 to jar 3. The exact text is compared,
    // so a different solution of equal length fails too.
    expect(encode(moves)).toBe(solution)
    expect(isSolved(moves.reduce(applyMove, board))).toBe(true)
  })
})
