/**
 * Where Word Guess puts everything, in points: the guess grid, the on-screen keyboard with each
 * key's drawn rectangle and touch area, the notice pill and the how-to-play card. The design is
 * authored in reference units (a portrait screen 800 wide, rows and tiles 100); a layout picks one
 * unit for the grid and one for the keys and multiplies. Nothing is rounded.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'

export const REFERENCE_WIDTH = 800
export const KEYBOARD_SCALE = 3
export const KEYBOARD_WIDTH = 834
export const KEYBOARD_HEIGHT = 425.80704
export const KEYBOARD_BOTTOM = 164
export const MESSAGE_WIDTH = 600
export const MESSAGE_HEIGHT = 60
export const MESSAGE_CENTRE_Y = 622
export const GRID_BOTTOM = 656.8485
export const GRID_TOP_INSET = 140.0485
export const GRID_WIDTH = 800
export const COLUMN_HEIGHT = 1600
export const GAP = 8
export const SIDE_MARGIN = 24
export const COLUMN_GUTTER = 40
export const MESSAGE_GAP = 12
export const VERTICAL_MARGIN = 16
export const LANDSCAPE_WIDTH = 1722
export const LANDSCAPE_GRID_FLOOR = 0.9
export const LANDSCAPE_HEIGHT = 529.80704
export const ROW_HEIGHT = 100
export const TILE_SIZE = 100
export const BADGE_SIZE = 60
export const BADGE_OFFSET_X = -317
export const ROW_CONTENT_PAD = 6.5
export const ROW_CONTENT_WIDTH = 610
export const MINIMUM_ROWS_IN_VIEW = 3
export const HELP_MINIMUM_FONT = 12
export const HELP_MAXIMUM_FONT_SCALE = 1.3
export const HELP_MAXIMUM_WIDTH = 460
export const HELP_MARGIN = 6
export const HELP_SIDE_MARGIN = 4

export const WORD_GUESS_KEY_ROWS: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P']),
  Object.freeze(['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L']),
  Object.freeze(['Z', 'X', 'C', 'V', 'B', 'N', 'M', 'BACKSPACE']),
  Object.freeze(['ENTER']),
])

// Key dimensions in keyboard units before the 3 x key unit scale.
const KEY_WIDTH = 25
const ENTER_WIDTH = 250
const KEY_HEIGHT = 30
const ROW_GAP = 3
const KEY_GAP = 1.5
const LETTER_ROW_HEIGHT = 30
const ENTER_ROW_HEIGHT = 40
// The authored portrait design from the grid's bottom up: the grid, one gap and three rows.
const COLUMN_FIT_HEIGHT = GRID_BOTTOM + GAP + MINIMUM_ROWS_IN_VIEW * ROW_HEIGHT
const KEYBOARD_TOP = KEYBOARD_HEIGHT + KEYBOARD_BOTTOM
const MESSAGE_TOP = MESSAGE_CENTRE_Y + MESSAGE_HEIGHT / 2
const LANDSCAPE_BLOCK = MESSAGE_HEIGHT + MESSAGE_GAP + KEYBOARD_HEIGHT
const LANDSCAPE_SIDES = 2 * SIDE_MARGIN + COLUMN_GUTTER

export interface WordGuessRect {
  x: number
  y: number
  width: number
  height: number
}

export interface WordGuessKeyPlace {
  id: string
  rect: WordGuessRect
  hit: WordGuessRect
}

export type WordGuessInsets = GameInsets

export type WordGuessArrangement = 'authored' | 'column' | 'sideBySide'

export interface WordGuessLayout {
  arrangement: WordGuessArrangement
  gridUnit: number
  keyUnit: number
  grid: WordGuessRect
  keyboard: WordGuessRect
  message: WordGuessRect
  rowCentreX: number
  keys: WordGuessKeyPlace[]
  rowHeight: number
  tileSize: number
  /** The larger of the top inset and the top bar's bottom: nothing of the game goes above it. */
  barBottom: number
}

export interface WordGuessView {
  width: number
  height: number
  insets: WordGuessInsets
  barBottom: number
  largePlayArea: boolean
}

function keysIn(keyboard: WordGuessRect, keyUnit: number): WordGuessKeyPlace[] {
  const s = KEYBOARD_SCALE * keyUnit
  const heights = WORD_GUESS_KEY_ROWS.map((row) =>
    row[0] === 'ENTER' ? ENTER_ROW_HEIGHT : LETTER_ROW_HEIGHT,
  )
  const total = heights.reduce((sum, h) => sum + h, 0) + (heights.length - 1) * ROW_GAP
  let rowTop = keyboard.y + (keyboard.height - total * s) / 2
  const keys: WordGuessKeyPlace[] = []
  WORD_GUESS_KEY_ROWS.forEach((row, r) => {
    const widths = row.map((id) => (id === 'ENTER' ? ENTER_WIDTH : KEY_WIDTH))
    const rowWidth = widths.reduce((sum, w) => sum + w, 0) + (row.length - 1) * KEY_GAP
    let x = keyboard.x + (keyboard.width - rowWidth * s) / 2
    const y = rowTop + ((heights[r] - KEY_HEIGHT) * s) / 2
    row.forEach((id, k) => {
      const width = widths[k] * s
      const rect = { x, y, width, height: KEY_HEIGHT * s }
      const hit = {
        x: x - (KEY_GAP / 2) * s,
        y: y - (ROW_GAP / 2) * s,
        width: width + KEY_GAP * s,
        height: (KEY_HEIGHT + ROW_GAP) * s,
      }
      keys.push({ id, rect, hit })
      x += width + KEY_GAP * s
    })
    rowTop += (heights[r] + ROW_GAP) * s
  })
  return keys
}

function portrait(
  view: WordGuessView,
  arrangement: 'authored' | 'column',
  n: number,
  topLimit: number,
  safe: WordGuessRect,
): WordGuessLayout {
  const base = arrangement === 'column' ? safe.y + safe.height : view.height
  const centreX = arrangement === 'column' ? safe.x + safe.width / 2 : view.width / 2
  const gridBottom = base - GRID_BOTTOM * n
  const gridTop = Math.min(gridBottom - GAP * n, Math.max(GRID_TOP_INSET * n, topLimit + GAP * n))
  const keyboard = {
    x: centreX - (KEYBOARD_WIDTH / 2) * n,
    y: base - KEYBOARD_TOP * n,
    width: KEYBOARD_WIDTH * n,
    height: KEYBOARD_HEIGHT * n,
  }
  return {
    arrangement,
    gridUnit: n,
    keyUnit: n,
    grid: {
      x: centreX - (GRID_WIDTH / 2) * n,
      y: gridTop,
      width: GRID_WIDTH * n,
      height: gridBottom - gridTop,
    },
    keyboard,
    message: {
      x: centreX - (MESSAGE_WIDTH / 2) * n,
      y: base - MESSAGE_TOP * n,
      width: MESSAGE_WIDTH * n,
      height: MESSAGE_HEIGHT * n,
    },
    rowCentreX: centreX,
    keys: keysIn(keyboard, n),
    rowHeight: ROW_HEIGHT * n,
    tileSize: TILE_SIZE * n,
    barBottom: topLimit,
  }
}

function sideBySide(view: WordGuessView, topLimit: number, safe: WordGuessRect): WordGuessLayout {
  const { insets } = view
  const area = { x: safe.x, y: topLimit, width: safe.width, height: safe.y + safe.height - topLimit }
  const b = Math.min(area.width / LANDSCAPE_WIDTH, area.height / LANDSCAPE_HEIGHT)
  const portraitUnit = view.largePlayArea
    ? Math.min(view.height / KEYBOARD_WIDTH, (view.width - insets.top - insets.bottom) / COLUMN_HEIGHT)
    : view.height / REFERENCE_WIDTH
  const k = Math.max(
    b,
    Math.min(
      portraitUnit,
      area.height / LANDSCAPE_HEIGHT,
      (area.width - LANDSCAPE_SIDES * b - ROW_CONTENT_WIDTH * LANDSCAPE_GRID_FLOOR * b) / KEYBOARD_WIDTH,
    ),
  )
  const g = Math.min(k, (area.width - KEYBOARD_WIDTH * k - LANDSCAPE_SIDES * b) / ROW_CONTENT_WIDTH)
  const contentWidth = ROW_CONTENT_WIDTH * g + COLUMN_GUTTER * b + KEYBOARD_WIDTH * k
  const gridX = area.x + (area.width - contentWidth) / 2
  const keyboardX = gridX + ROW_CONTENT_WIDTH * g + COLUMN_GUTTER * b
  const blockTop = area.y + (area.height - LANDSCAPE_BLOCK * k) / 2
  const keyboard = {
    x: keyboardX,
    y: blockTop + (MESSAGE_HEIGHT + MESSAGE_GAP) * k,
    width: KEYBOARD_WIDTH * k,
    height: KEYBOARD_HEIGHT * k,
  }
  const gridTop = area.y + GAP * b
  // The rows grow up from the keyboard's foot, level with it: on a roomy window they sat at the
  // window's foot while the keyboard floated mid-height beside them.
  const gridBottom = Math.min(area.y + area.height - VERTICAL_MARGIN * b, keyboard.y + keyboard.height)
  return {
    arrangement: 'sideBySide',
    gridUnit: g,
    keyUnit: k,
    grid: { x: gridX, y: gridTop, width: ROW_CONTENT_WIDTH * g, height: Math.max(1, gridBottom - gridTop) },
    keyboard,
    message: {
      x: keyboardX + ((KEYBOARD_WIDTH - MESSAGE_WIDTH) / 2) * k,
      y: blockTop,
      width: MESSAGE_WIDTH * k,
      height: MESSAGE_HEIGHT * k,
    },
    // The badge starts one pad in from the grid's left edge; the tiles follow it.
    rowCentreX: gridX + (ROW_CONTENT_PAD + BADGE_SIZE / 2 - BADGE_OFFSET_X) * g,
    keys: keysIn(keyboard, k),
    rowHeight: ROW_HEIGHT * g,
    tileSize: TILE_SIZE * g,
    barBottom: topLimit,
  }
}

export function layoutWordGuess(view: WordGuessView): WordGuessLayout {
  const { width, height, insets } = view
  const topLimit = Math.max(insets.top, view.barBottom)
  const safe = {
    x: insets.left,
    y: insets.top,
    width: Math.max(1, width - insets.left - insets.right),
    height: Math.max(1, height - insets.top - insets.bottom),
  }
  if (width > height) return sideBySide(view, topLimit, safe)
  const columnUnit = (fitHeight: number, room: number) =>
    Math.min(safe.width / KEYBOARD_WIDTH, room / fitHeight)
  if (view.largePlayArea)
    return portrait(view, 'column', columnUnit(COLUMN_HEIGHT, safe.height), topLimit, safe)
  const authored = portrait(view, 'authored', width / REFERENCE_WIDTH, topLimit, safe)
  if (authored.grid.height >= MINIMUM_ROWS_IN_VIEW * authored.rowHeight) return authored
  const room = safe.y + safe.height - topLimit
  return portrait(view, 'column', columnUnit(COLUMN_FIT_HEIGHT, room), topLimit, safe)
}

export function wordGuessMaximumScroll(layout: WordGuessLayout, rowCount: number): number {
  return Math.max(0, rowCount * layout.rowHeight - layout.grid.height)
}

export function wordGuessRowTop(
  layout: WordGuessLayout,
  rowCount: number,
  rowIndex: number,
  scroll: number,
): number {
  return layout.grid.y + layout.grid.height - (rowCount - rowIndex) * layout.rowHeight + scroll
}

export function wordGuessTileCentreX(layout: WordGuessLayout, tileIndex: number, letterCount = 5): number {
  return layout.rowCentreX + (tileIndex - (letterCount - 1) / 2) * layout.tileSize
}

export function wordGuessBadgeCentreX(layout: WordGuessLayout): number {
  return layout.rowCentreX + BADGE_OFFSET_X * layout.gridUnit
}

export function wordGuessKeyAt(layout: WordGuessLayout, x: number, y: number): string | null {
  for (const { id, hit } of layout.keys) {
    if (x >= hit.x && x < hit.x + hit.width && y >= hit.y && y < hit.y + hit.height) return id
  }
  return null
}

export function wordGuessActiveRowRect(layout: WordGuessLayout): WordGuessRect {
  const { grid, rowHeight } = layout
  return { x: grid.x, y: grid.y + grid.height - rowHeight, width: grid.width, height: rowHeight }
}

/** A width estimate without a font: wide for CJK, a little wider for Cyrillic, narrow otherwise. */
export function wordGuessTextEms(text: string): number {
  let ems = 0
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0
    ems += code >= 0x2e80 ? 1 : code >= 0x0400 && code <= 0x052f ? 0.62 : 0.55
  }
  return ems
}

export type WordGuessHelpVariant = 'full' | 'compact'

export interface WordGuessHelpLayout {
  variant: WordGuessHelpVariant
  padding: number
  gap: number
  titleSize: number
  titleLineHeight: number
  fontSize: number
  lineHeight: number
  chip: number
  chipGap: number
  rect: WordGuessRect
  coversPastRows: boolean
  clipped: boolean
}

export interface WordGuessHelpTexts {
  title: string
  lines: readonly string[]
  note: string
  footer: string
}

type Measured = Omit<WordGuessHelpLayout, 'rect' | 'coversPastRows' | 'clipped'> & {
  width: number
  height: number
}

function measureHelp(
  variant: WordGuessHelpVariant,
  scale: number,
  narrow: boolean,
  widest: number,
  texts: WordGuessHelpTexts,
): Measured {
  const full = variant === 'full'
  const padding = full ? 12 : 6
  const gap = full ? 8 : 4
  const fontSize = (full ? 15 : HELP_MINIMUM_FONT) * scale
  const titleSize = full ? 17 * scale : 0
  const chip = full ? 26 : 12
  const chipGap = full ? 10 : 6
  const lineHeight = Math.ceil(fontSize * 1.3)
  const titleLineHeight = Math.ceil(titleSize * 1.3)
  const linesIn = (text: string, width: number) =>
    Math.max(1, Math.ceil((wordGuessTextEms(text) * fontSize) / Math.max(1, width)))
  const widestLine = Math.max(0, ...texts.lines.map(wordGuessTextEms))
  const content = Math.max(
    widestLine * fontSize + chip + chipGap,
    wordGuessTextEms(texts.title) * titleSize,
    (Math.max(wordGuessTextEms(texts.note), wordGuessTextEms(texts.footer)) * fontSize) / 2,
  )
  const width = narrow
    ? Math.min(widest, Math.max(full ? 176 * scale : 110, content + 2 * padding + 2 + 16))
    : widest
  const inner = width - 2 * padding - 2
  let height = 2 * padding + 2
  if (full) height += titleLineHeight + gap
  texts.lines.forEach((text, i) => {
    if (i > 0) height += gap
    height += Math.max(chip, linesIn(text, inner - chip - chipGap) * lineHeight)
  })
  if (texts.note !== '') height += gap + linesIn(texts.note, inner) * lineHeight
  if (texts.footer !== '') height += gap + linesIn(texts.footer, inner) * lineHeight
  return {
    variant,
    padding,
    gap,
    titleSize,
    titleLineHeight,
    fontSize,
    lineHeight,
    chip,
    chipGap,
    width,
    height,
  }
}

export function layoutWordGuessHelp(
  layout: WordGuessLayout,
  rowsToKeep: number,
  texts: WordGuessHelpTexts,
  fontScale = 1,
): WordGuessHelpLayout {
  const scale = Math.min(HELP_MAXIMUM_FONT_SCALE, Math.max(1, fontScale))
  const { grid, rowHeight } = layout
  const widest = Math.max(1, Math.min(grid.width - 2 * HELP_SIDE_MARGIN, HELP_MAXIMUM_WIDTH))
  const topLimit = Math.max(grid.y, layout.barBottom) + HELP_MARGIN
  const gridBottom = grid.y + grid.height
  const roomAbove = (rows: number) =>
    Math.max(topLimit, gridBottom - rows * rowHeight - HELP_MARGIN) - topLimit
  const roomKept = roomAbove(Math.max(1, rowsToKeep))
  const roomActive = roomAbove(1)
  const placed = (
    measured: Measured,
    y: number,
    height: number,
    coversPastRows: boolean,
  ): WordGuessHelpLayout => {
    const { width, height: full, ...look } = measured
    return {
      ...look,
      rect: { x: grid.x + (grid.width - width) / 2, y, width, height },
      coversPastRows,
      clipped: height < full,
    }
  }
  const free = [
    measureHelp('full', scale, true, widest, texts),
    measureHelp('compact', scale, true, widest, texts),
    measureHelp('compact', scale, false, widest, texts),
  ].find((m) => m.height <= roomKept)
  if (free) return placed(free, topLimit + (roomKept - free.height) / 2, free.height, false)
  const half = (scale + 1) / 2
  const squeezed = [
    [scale, true],
    [scale, false],
    [half, true],
    [half, false],
    [1, true],
    [1, false],
  ] as const
  const fit =
    squeezed
      .map(([s, narrow]) => measureHelp('compact', s, narrow, widest, texts))
      .find((m) => m.height <= roomActive) ?? measureHelp('compact', 1, false, widest, texts)
  return placed(fit, topLimit, Math.min(fit.height, Math.max(0, roomActive)), rowsToKeep > 1)
}
