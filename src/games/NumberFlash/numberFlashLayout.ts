/**
 * Where the number flash card and keypad sit on the screen, which key a touch lands on, how large
 * the digits are drawn and how the answer mark grows and shrinks. Geometry is authored on a canvas
 * 2080 units tall; rectangles come out in screen points with y downwards.
 */
import type { GameInsets } from '../../webhost/layer/gameProps'
import type { NumberFlashKey } from './numberFlashSession'

export const NF_CANVAS_HEIGHT_UNITS = 2080
export const NF_CARD_UNITS = Object.freeze({ width: 840, height: 505 })
export const NF_STAGE_UNITS = Object.freeze({ width: 1040, height: 699 })
export const NF_KEYS_IN_STAGE = Object.freeze({ x: -260, y: -345, width: 520, height: 690 })
export const NF_KEY_UNITS = 180
export const NF_KEY_PITCH_UNITS = 170
export const NF_KEY_COLUMNS = 3
export const NF_KEY_ROWS = 4
export const NF_KEY_ORDER: readonly NumberFlashKey[] = Object.freeze([
  '7',
  '8',
  '9',
  '4',
  '5',
  '6',
  '1',
  '2',
  '3',
  'delete',
  '0',
  'submit',
])
export const NF_EDGE_MARGIN_UNITS = 24
export const NF_SIDE_GAP_UNITS = 80
export const NF_NUMBER_BAND = Object.freeze({ minX: 0.09, minY: 0.3, maxX: 0.91, maxY: 0.54 })
export const NF_NUMBER_MAXIMUM_FONT_UNITS = 88
export const NF_NUMBER_MINIMUM_FONT_UNITS = 16
export const NF_KEY_NUMERAL_FONT_UNITS = 90
export const NF_KEY_ACTION_FONT_UNITS = 51
export const NF_MARK_DIAMETER_UNITS = 160

/** Height of the stacked card and stage, and the distances from its top to their centres. */
const STACK_UNITS = NF_CARD_UNITS.height + NF_STAGE_UNITS.height
const CARD_CENTRE_FROM_TOP = NF_CARD_UNITS.height / 2
const STAGE_CENTRE_FROM_TOP = NF_CARD_UNITS.height + NF_STAGE_UNITS.height / 2
const SIDE_GROUP_UNITS = Object.freeze({
  width: NF_CARD_UNITS.width + NF_SIDE_GAP_UNITS + NF_KEYS_IN_STAGE.width,
  height: NF_KEYS_IN_STAGE.height,
})

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** A rectangle measured from the bottom left of the screen. */
export interface BottomUpRect {
  xMin: number
  yMin: number
  xMax: number
  yMax: number
}

export interface NumberFlashKeyRect {
  key: NumberFlashKey
  order: number
  rect: Rect
}

export interface NumberFlashLayout {
  width: number
  height: number
  arrangement: 'stack' | 'side'
  authored: boolean
  unit: number
  canvasUnit: number
  card: Rect
  numberBand: Rect
  pad: Rect
  keys: NumberFlashKeyRect[]
  centre: { x: number; y: number }
  barBottom: number
  keyMillimetres: number
  numberFontMillimetres: number
}

export interface NumberFlashScreen {
  width: number
  height: number
  insets: GameInsets
  barBottom: number
  pointsPerMillimetre: number
}

export interface NumberFlashArrangement {
  authored: boolean
  sideBySide: boolean
  scale: number
  /** Centres measured from the bottom of the screen. */
  cardCentre: { x: number; y: number }
  padStageCentre: { x: number; y: number }
}

export function nfUsableSafeArea(width: number, height: number, safe: BottomUpRect): BottomUpRect {
  const whole = { xMin: 0, yMin: 0, xMax: width, yMax: height }
  const pokesOut = safe.xMin < -1 || safe.yMin < -1 || safe.xMax > width + 1 || safe.yMax > height + 1
  const safeWide = safe.xMax - safe.xMin > safe.yMax - safe.yMin
  const screenWide = width > height
  if (pokesOut && safeWide !== screenWide) return whole
  const clamp = (v: number, top: number) => Math.min(top, Math.max(0, v))
  let xMin = clamp(safe.xMin, width)
  let xMax = clamp(safe.xMax, width)
  let yMin = clamp(safe.yMin, height)
  let yMax = clamp(safe.yMax, height)
  if (xMax - xMin < width / 2) {
    xMin = 0
    xMax = width
  }
  if (yMax - yMin < height / 2) {
    yMin = 0
    yMax = height
  }
  return { xMin, yMin, xMax, yMax }
}

export function nfRegionBelowTopBar(
  width: number,
  height: number,
  safe: BottomUpRect,
  barBottomFromBottom: number,
  topMargin: number,
  bottomMargin: number,
): BottomUpRect {
  const usable = nfUsableSafeArea(width, height, safe)
  const top = Math.min(usable.yMax, barBottomFromBottom - topMargin)
  const bottom = usable.yMin + bottomMargin
  if (top - bottom < 0.3 * height) return usable
  return { xMin: usable.xMin, yMin: bottom, xMax: usable.xMax, yMax: top }
}

function authoredArrangement(width: number, height: number, canvasUnit: number): NumberFlashArrangement {
  // Centres from the bottom: the stacked block is centred on the screen's middle.
  const blockTop = height / 2 + (STACK_UNITS / 2) * canvasUnit
  return {
    authored: true,
    sideBySide: false,
    scale: 1,
    cardCentre: { x: width / 2, y: blockTop - CARD_CENTRE_FROM_TOP * canvasUnit },
    padStageCentre: { x: width / 2, y: blockTop - STAGE_CENTRE_FROM_TOP * canvasUnit },
  }
}

export function resolveNumberFlashArrangement(
  width: number,
  height: number,
  safe: BottomUpRect,
  canvasUnit: number,
  heightBelowBar: number,
): NumberFlashArrangement {
  if (!(width > height) || !(height > 0) || !(canvasUnit > 0)) {
    return authoredArrangement(width, height, canvasUnit)
  }
  const w = width / NF_CANVAS_HEIGHT_UNITS
  const margin = NF_EDGE_MARGIN_UNITS * w
  const region = nfRegionBelowTopBar(width, height, safe, heightBelowBar, margin, margin)
  const regionWidth = region.xMax - region.xMin
  const regionHeight = region.yMax - region.yMin
  const cx = (region.xMin + region.xMax) / 2
  const cy = (region.yMin + region.yMax) / 2
  if (STACK_UNITS * w <= regionHeight && NF_CARD_UNITS.width * w <= regionWidth) {
    const blockTop = cy + (STACK_UNITS / 2) * w
    return {
      authored: false,
      sideBySide: false,
      scale: w / canvasUnit,
      cardCentre: { x: cx, y: blockTop - CARD_CENTRE_FROM_TOP * w },
      padStageCentre: { x: cx, y: blockTop - STAGE_CENTRE_FROM_TOP * w },
    }
  }
  const a = Math.min(w, regionWidth / SIDE_GROUP_UNITS.width, regionHeight / SIDE_GROUP_UNITS.height)
  const scale = a / canvasUnit
  // Side by side only where it draws the game larger than the authored portrait placement.
  if (!(scale > 1)) return authoredArrangement(width, height, canvasUnit)
  const left = cx - (SIDE_GROUP_UNITS.width / 2) * a
  return {
    authored: false,
    sideBySide: true,
    scale,
    cardCentre: { x: left + (NF_CARD_UNITS.width / 2) * a, y: cy },
    padStageCentre: {
      x: left + (NF_CARD_UNITS.width + NF_SIDE_GAP_UNITS + NF_KEYS_IN_STAGE.width / 2) * a,
      y: cy,
    },
  }
}

function centred(cx: number, cy: number, width: number, height: number): Rect {
  return { x: cx - width / 2, y: cy - height / 2, width, height }
}

export function layoutNumberFlashScreen(screen: NumberFlashScreen): NumberFlashLayout {
  const { width, height, insets, barBottom } = screen
  const canvasUnit = height / NF_CANVAS_HEIGHT_UNITS
  const safe: BottomUpRect = {
    xMin: insets.left,
    yMin: insets.bottom,
    xMax: width - insets.right,
    yMax: height - insets.top,
  }
  const arrangement = resolveNumberFlashArrangement(width, height, safe, canvasUnit, height - barBottom)
  const unit = arrangement.authored ? canvasUnit : canvasUnit * arrangement.scale
  const cardCentre = { x: arrangement.cardCentre.x, y: height - arrangement.cardCentre.y }
  const stageCentre = { x: arrangement.padStageCentre.x, y: height - arrangement.padStageCentre.y }
  const card = centred(cardCentre.x, cardCentre.y, NF_CARD_UNITS.width * unit, NF_CARD_UNITS.height * unit)
  const numberBand: Rect = {
    x: card.x + NF_NUMBER_BAND.minX * card.width,
    y: card.y + (1 - NF_NUMBER_BAND.maxY) * card.height,
    width: (NF_NUMBER_BAND.maxX - NF_NUMBER_BAND.minX) * card.width,
    height: (NF_NUMBER_BAND.maxY - NF_NUMBER_BAND.minY) * card.height,
  }
  const pad: Rect = {
    x: stageCentre.x + NF_KEYS_IN_STAGE.x * unit,
    y: stageCentre.y + NF_KEYS_IN_STAGE.y * unit,
    width: NF_KEYS_IN_STAGE.width * unit,
    height: NF_KEYS_IN_STAGE.height * unit,
  }
  const keys = NF_KEY_ORDER.map((key, order) => ({
    key,
    order,
    rect: {
      x: pad.x + (order % NF_KEY_COLUMNS) * NF_KEY_PITCH_UNITS * unit,
      y: pad.y + Math.floor(order / NF_KEY_COLUMNS) * NF_KEY_PITCH_UNITS * unit,
      width: NF_KEY_UNITS * unit,
      height: NF_KEY_UNITS * unit,
    },
  }))
  const perMillimetre = screen.pointsPerMillimetre > 0 ? screen.pointsPerMillimetre : 1
  return {
    width,
    height,
    arrangement: arrangement.sideBySide ? 'side' : 'stack',
    authored: arrangement.authored,
    unit,
    canvasUnit,
    card,
    numberBand,
    pad,
    keys,
    centre: { x: width / 2, y: height / 2 },
    barBottom,
    keyMillimetres: (NF_KEY_UNITS * unit) / perMillimetre,
    numberFontMillimetres: (NF_NUMBER_MAXIMUM_FONT_UNITS * unit) / perMillimetre,
  }
}

/** The key under a point; in an overlap the later key (the right or lower neighbour) wins. */
export function numberFlashKeyAt(layout: NumberFlashLayout, x: number, y: number): NumberFlashKey | null {
  for (let i = layout.keys.length - 1; i >= 0; i--) {
    const { rect, key } = layout.keys[i]
    if (x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height) return key
  }
  return null
}

const BAND_WIDTH_UNITS = (NF_NUMBER_BAND.maxX - NF_NUMBER_BAND.minX) * NF_CARD_UNITS.width

/** The digits' font size in canvas units for a text this wide per font unit. */
export function numberFlashFontUnits(widthPerUnit: number): number {
  if (!(widthPerUnit > 0)) return NF_NUMBER_MAXIMUM_FONT_UNITS
  const fitted = Math.floor(BAND_WIDTH_UNITS / widthPerUnit + 1e-9)
  return Math.min(NF_NUMBER_MAXIMUM_FONT_UNITS, Math.max(NF_NUMBER_MINIMUM_FONT_UNITS, fitted))
}

/** The mark disc's scale at `ms` after the answer: grows in 100 ms, holds, shrinks by 1100 ms. */
export function numberFlashMarkScale(ms: number): number {
  if (!(ms >= 0) || ms >= 1100) return 0
  if (ms < 100) return (1.2 * ms) / 100
  if (ms <= 1000) return 1.2
  return (1.2 * (1100 - ms)) / 100
}

/**
 * The layout with the card alone in the middle of the card and keypad group, for a screen that
 * shows the card without its keypad for long (the tutorial's first look): side by side the card
 * otherwise sits at the group's left with nothing beside it. A stacked layout is already centred.
 */
export function withCardCentred(layout: NumberFlashLayout): NumberFlashLayout {
  if (layout.arrangement !== 'side') return layout
  const groupMiddle = (layout.card.x + layout.pad.x + layout.pad.width) / 2
  const dx = groupMiddle - (layout.card.x + layout.card.width / 2)
  return {
    ...layout,
    card: { ...layout.card, x: layout.card.x + dx },
    numberBand: { ...layout.numberBand, x: layout.numberBand.x + dx },
  }
}
