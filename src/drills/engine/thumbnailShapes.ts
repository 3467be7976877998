/** The vocabulary of the little drill pictures: shapes in shares of the picture, and their colours. */

import { DRILL_COLORS } from '../catalogue/drillCatalog'

/** x and y are shares of the width and height; diameters and text sizes are shares of the height. */
export type ThumbnailShape =
  | { kind: 'dot'; x: number; y: number; d: number; color: string; opacity?: number }
  | { kind: 'ring'; x: number; y: number; d: number; color: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; dashed?: boolean }
  | {
      kind: 'rect'
      x: number
      y: number
      w: number
      h: number
      color: string
      outline?: boolean
      opacity?: number
    }
  | { kind: 'text'; x: number; y: number; text: string; size: number; color: string }

export const THUMB = Object.freeze({
  ink: DRILL_COLORS.ink,
  primary: DRILL_COLORS.primary,
  muted: DRILL_COLORS.mutedInk,
  line: DRILL_COLORS.line,
  cyan: DRILL_COLORS.lensCyan,
  red: DRILL_COLORS.lensRed,
  violet: DRILL_COLORS.fusionViolet,
  white: '#FFFFFF',
})

export const dot = (x: number, y: number, d: number, color: string, opacity?: number): ThumbnailShape =>
  opacity === undefined ? { kind: 'dot', x, y, d, color } : { kind: 'dot', x, y, d, color, opacity }
export const ring = (x: number, y: number, d: number, color: string): ThumbnailShape => ({
  kind: 'ring',
  x,
  y,
  d,
  color,
})
export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  dashed = false,
): ThumbnailShape =>
  dashed ? { kind: 'line', x1, y1, x2, y2, color, dashed } : { kind: 'line', x1, y1, x2, y2, color }
export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  extra: { outline?: boolean; opacity?: number } = {},
): ThumbnailShape => ({ kind: 'rect', x, y, w, h, color, ...extra })
export const text = (x: number, y: number, value: string, size: number, color: string): ThumbnailShape => ({
  kind: 'text',
  x,
  y,
  text: value,
  size,
  color,
})
/** A marked ball: a dot in a ring of its colour, the ring drawn first. */
export const markedDot = (
  x: number,
  y: number,
  ringD: number,
  dotD: number,
  color: string,
): ThumbnailShape[] => [ring(x, y, ringD, color), dot(x, y, dotD, color)]
