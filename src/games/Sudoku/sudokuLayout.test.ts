import { describe, expect, it } from 'vitest'
import { layoutSudokuScreen, sudokuTargetAt, type SudokuRect } from './sudokuLayout'

const inside = (rect: SudokuRect, width: number, height: number, top: number) =>
  rect.x >= -1e-9 &&
  rect.y >= top - 1e-9 &&
  rect.x + rect.width <= width + 1e-9 &&
  rect.y + rect.height <= height + 1e-9

describe.each([
  [390, 844, 110.6],
  [1280, 800, 60.3],
])('layout at %i x %i', (width, height, barBottom) => {
  const layout = layoutSudokuScreen({ width, height, barBottom, insets: { bottom: 0, left: 0, right: 0 } })
  const u = layout.unit
  const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 6)

  it('places cells, box lines and rows of controls by their units', () => {
    layout.cells.forEach((cell, i) => {
      near(cell.x, layout.board.x + (3 + 30 * Math.floor(i / 9)) * u)
      near(cell.y, layout.board.y + (3 + 30 * (i % 9)) * u)
      near(cell.width, 28 * u)
    })
    expect(
      layout.boxLines
        .map((l) => (l.y - layout.board.y) / u)
        .slice(0, 2)
        .map(Math.round),
    ).toEqual([91, 181])
    expect(
      layout.boxLines
        .map((l) => (l.x - layout.board.x) / u)
        .slice(2)
        .map(Math.round),
    ).toEqual([91, 181])
    for (const [rects, w, h, gap] of [
      [layout.pad, 29, 50, 1],
      [layout.tools, 50, 50, 20],
      [layout.hearts, 20, 20, 5],
    ] as const) {
      rects.forEach((rect, k) => {
        near(rect.width, w * u)
        near(rect.height, h * u)
        if (k > 0) near(rect.x - rects[k - 1]!.x, (w + gap) * u)
      })
    }
    for (const rect of [layout.board, ...layout.pad, ...layout.tools, ...layout.hearts]) {
      expect(inside(rect, width, height, barBottom)).toBe(true)
    }
  })

  it('turns touches into targets', () => {
    const { board, pad, tools } = layout
    expect(sudokuTargetAt(layout, board.x + 0.5 * u, board.y + 0.5 * u)).toEqual({ kind: 'cell', index: 0 })
    expect(sudokuTargetAt(layout, board.x + 92.5 * u, board.y + 91.5 * u)).toEqual({
      kind: 'cell',
      index: 29,
    })
    expect(sudokuTargetAt(layout, board.x + 275 * u, board.y + 275 * u)).toEqual({ kind: 'cell', index: 80 })
    const mid = (r: SudokuRect) => [r.x + r.width / 2, r.y + r.height / 2] as const
    expect(sudokuTargetAt(layout, ...mid(pad[4]!))).toEqual({ kind: 'digit', digit: 5 })
    expect(sudokuTargetAt(layout, ...mid(tools[3]!))).toEqual({ kind: 'tool', tool: 'hint' })
    expect(sudokuTargetAt(layout, pad[0]!.x + 29.5 * u, pad[0]!.y + 10 * u)).toBeNull()
    expect(sudokuTargetAt(layout, tools[0]!.x + 60 * u, tools[0]!.y + 10 * u)).toBeNull()
  })
})
