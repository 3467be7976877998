/**
 * Where the cards of a memory-pairs board sit: how many rows and columns show, how large the
 * cards and gaps are, clear of the top bar and the bottom plate. Tall screens may turn a board a
 * quarter turn and wide tablet screens may reflow it. A unit is a tenth of the screen height;
 * board-space positions in units are measured from the screen centre with y up.
 */
import type { MemoryBoardSettings } from './memoryMatchRules'

export const MEMORY_CARD_UNITS = 0.72
export const MEMORY_TILE_GAP_UNITS = 0.06
export const MEMORY_ORTHOGRAPHIC_SIZE = 5
export const MEMORY_BOARD_INSETS = Object.freeze({ horizontal: 0.04, top: 0.14, bottom: 0.12 })
export const MEMORY_WIDE = Object.freeze({
  cardCapMillimetres: 20,
  maximumGapMillimetres: 3,
  maximumAspect: 3.34,
  sizeTolerance: 0.02,
})
export const MEMORY_ARRANGEMENT = Object.freeze({ Authored: 0, Sideways: 2 } as const)
export const MEMORY_LATTICE = Object.freeze({ Square: 0, Transposed: 1, WideReflow: 2 } as const)

export interface MemoryScreen {
  width: number
  height: number
  insets: { top: number; bottom: number; left: number; right: number }
  largePlayArea: boolean
  perMillimetre: number
  minimumTopBand?: number
}

export interface MemoryGridLayout {
  displayRows: number
  displayColumns: number
  transposed: boolean
  scaleMultiplier: number
  gap: number
}

export interface MemoryScreenLayout extends MemoryGridLayout {
  unit: number
  arrangement: number
  latticeCode: number
  cardSize: number
  cardUnits: number
  boardMin: { x: number; y: number }
  boardMax: { x: number; y: number }
  block: { left: number; top: number; width: number; height: number }
  cards: { centreX: number; centreY: number }[]
}

/** The largest scale multiplier whose cards fit the area both ways, and the gap it uses. */
export function memoryLayoutFit(
  w: number,
  h: number,
  rows: number,
  columns: number,
  cardUnits = MEMORY_CARD_UNITS,
  gapUnits = MEMORY_TILE_GAP_UNITS,
): { fit: number; gap: number } {
  let gap = gapUnits
  if (columns > 1) gap = Math.min(gap, (w / (columns - 1)) * 0.25)
  if (rows > 1) gap = Math.min(gap, (h / (rows - 1)) * 0.25)
  gap = Math.max(0, gap)
  const card = Math.max(0.01, cardUnits)
  const across = Math.max(0.01, w - Math.max(0, columns - 1) * gap) / Math.max(1, columns) / card
  const down = Math.max(0.01, h - Math.max(0, rows - 1) * gap) / Math.max(1, rows) / card
  return { fit: Math.min(across, down), gap }
}

export function resolveMemoryBoardLayout(
  w: number,
  h: number,
  rows: number,
  columns: number,
  tileScale: number,
  cardUnits = MEMORY_CARD_UNITS,
  gapUnits = MEMORY_TILE_GAP_UNITS,
): MemoryGridLayout {
  const a = memoryLayoutFit(w, h, rows, columns, cardUnits, gapUnits)
  if (h > w && rows !== columns) {
    const b = memoryLayoutFit(w, h, columns, rows, cardUnits, gapUnits)
    // A quarter turn only when it makes the cards more than 5 % larger.
    if (Math.min(tileScale, b.fit) > 1.05 * Math.min(tileScale, a.fit)) {
      return {
        displayRows: columns,
        displayColumns: rows,
        transposed: true,
        scaleMultiplier: Math.min(tileScale, b.fit),
        gap: b.gap,
      }
    }
  }
  return {
    displayRows: rows,
    displayColumns: columns,
    transposed: false,
    scaleMultiplier: Math.min(tileScale, a.fit),
    gap: a.gap,
  }
}

export function resolveMemoryWideLayout(
  w: number,
  h: number,
  rows: number,
  columns: number,
  maximumScale: number,
  minimumGap: number,
  cardUnits = MEMORY_CARD_UNITS,
  gapUnits = MEMORY_TILE_GAP_UNITS,
): MemoryGridLayout {
  const n = rows * columns
  const long = Math.max(rows, columns)
  const allowed = (c: number) =>
    n % c === 0 && c >= n / c && (c === long || c <= (n / c) * MEMORY_WIDE.maximumAspect)
  const scaleOf = (c: number) => {
    const fit = memoryLayoutFit(w, h, n / c, c, cardUnits, gapUnits)
    return { scale: Math.min(maximumScale, fit.fit), gap: fit.gap }
  }
  let best = 0
  for (let c = 1; c <= n; c++) if (allowed(c)) best = Math.max(best, scaleOf(c).scale)
  let chosen = long
  for (let c = n; c >= 1; c--) {
    if (allowed(c) && scaleOf(c).scale >= best * (1 - MEMORY_WIDE.sizeTolerance)) {
      chosen = c
      break
    }
  }
  const shownRows = n / chosen
  const { scale, gap: fitted } = scaleOf(chosen)
  let widened = Math.max(minimumGap, fitted)
  if (chosen > 1) widened = Math.min(widened, (w - chosen * cardUnits * scale) / (chosen - 1))
  if (shownRows > 1) widened = Math.min(widened, (h - shownRows * cardUnits * scale) / (shownRows - 1))
  return {
    displayRows: shownRows,
    displayColumns: chosen,
    transposed: rows !== columns && shownRows === columns && chosen === rows,
    scaleMultiplier: scale,
    gap: Math.max(fitted, widened),
  }
}

export function memoryLatticeCode(
  rows: number,
  columns: number,
  displayRows: number,
  displayColumns: number,
): number {
  if (displayRows === rows && displayColumns === columns) return MEMORY_LATTICE.Square
  if (displayRows === columns && displayColumns === rows) return MEMORY_LATTICE.Transposed
  return MEMORY_LATTICE.WideReflow
}

export function memoryWideLayoutApplies(screen: MemoryScreen): boolean {
  return screen.width > screen.height && screen.height > 0 && screen.largePlayArea
}

export function layoutMemoryScreen(
  screen: MemoryScreen,
  settings: Pick<MemoryBoardSettings, 'rows' | 'columns' | 'tileScale'>,
): MemoryScreenLayout {
  const { width, height, insets } = screen
  const { rows, columns, tileScale } = settings
  const unit = height / (2 * MEMORY_ORTHOGRAPHIC_SIZE)
  const safeWidth = Math.max(1, width - insets.left - insets.right)
  const safeHeight = Math.max(1, height - insets.top - insets.bottom)
  const left = insets.left + MEMORY_BOARD_INSETS.horizontal * safeWidth
  const right = width - insets.right - MEMORY_BOARD_INSETS.horizontal * safeWidth
  const top = insets.top + Math.max(MEMORY_BOARD_INSETS.top * safeHeight, screen.minimumTopBand ?? 0)
  const bottom = height - insets.bottom - MEMORY_BOARD_INSETS.bottom * safeHeight
  const areaWidth = Math.max(0.01, (right - left) / unit)
  const areaHeight = Math.max(0.01, (bottom - top) / unit)

  let grid = resolveMemoryBoardLayout(areaWidth, areaHeight, rows, columns, tileScale)
  let arrangement: number = MEMORY_ARRANGEMENT.Authored
  if (memoryWideLayoutApplies(screen)) {
    const authored = MEMORY_CARD_UNITS * tileScale * unit
    const short = Math.min(width, height)
    const long = Math.max(width, height)
    let upright = 0
    if (short > 0) {
      const uprightUnit = long / 10
      const held = resolveMemoryBoardLayout(
        (0.92 * short) / uprightUnit,
        (0.74 * long) / uprightUnit,
        rows,
        columns,
        tileScale,
      )
      upright = MEMORY_CARD_UNITS * uprightUnit * held.scaleMultiplier
    }
    let cap = Math.max(MEMORY_WIDE.cardCapMillimetres * screen.perMillimetre, authored)
    if (upright > 0) cap = Math.min(cap, upright)
    grid = resolveMemoryWideLayout(
      areaWidth,
      areaHeight,
      rows,
      columns,
      cap / unit / MEMORY_CARD_UNITS,
      (MEMORY_WIDE.maximumGapMillimetres * screen.perMillimetre) / unit,
    )
    arrangement = MEMORY_ARRANGEMENT.Sideways
  }

  const cardUnits = MEMORY_CARD_UNITS * grid.scaleMultiplier
  const cardSize = cardUnits * unit
  const gapPoints = grid.gap * unit
  const blockWidth = cardSize * grid.displayColumns + Math.max(0, grid.displayColumns - 1) * gapPoints
  const blockHeight = cardSize * grid.displayRows + Math.max(0, grid.displayRows - 1) * gapPoints
  const blockLeft = (left + right - blockWidth) / 2
  const blockTop = (top + bottom - blockHeight) / 2
  const cards: { centreX: number; centreY: number }[] = []
  for (let i = 0; i < rows * columns; i++) {
    const row = Math.floor(i / grid.displayColumns)
    const column = i % grid.displayColumns
    cards.push({
      centreX: blockLeft + cardSize / 2 + column * (cardSize + gapPoints),
      centreY: blockTop + cardSize / 2 + row * (cardSize + gapPoints),
    })
  }
  return {
    ...grid,
    unit,
    arrangement,
    latticeCode: memoryLatticeCode(rows, columns, grid.displayRows, grid.displayColumns),
    cardSize,
    cardUnits,
    boardMin: { x: (left - width / 2) / unit, y: (height / 2 - bottom) / unit },
    boardMax: { x: (right - width / 2) / unit, y: (height / 2 - top) / unit },
    block: { left: blockLeft, top: blockTop, width: blockWidth, height: blockHeight },
    cards,
  }
}

/** The first tile whose card square (edges included) holds the point, else -1. */
export function memoryCardAt(layout: MemoryScreenLayout, x: number, y: number): number {
  // A hair of slack so that a point computed on an edge is not lost to rounding.
  const half = layout.cardSize / 2 + 1e-6
  for (let i = 0; i < layout.cards.length; i++) {
    const card = layout.cards[i]
    if (Math.abs(x - card.centreX) <= half && Math.abs(y - card.centreY) <= half) return i
  }
  return -1
}
