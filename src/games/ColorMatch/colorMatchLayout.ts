/**
 * Where Word Colors puts its plate, buttons and answer mark, in points. Sizes are authored on a
 * canvas 2080 units high; on a landscape screen the sideways scale widens everything with the
 * screen. The insets are not used: the plate sits near the middle and the buttons well above the
 * bottom edge.
 */
import type { ColorMatchButton } from './colorMatchSession'

export const COLOR_MATCH_CANVAS_HEIGHT = 2080

export interface ColorMatchRect {
  x: number
  y: number
  width: number
  height: number
}

export interface ColorMatchButtonLayout {
  centreX: number
  shadowCentreY: number
  faceCentreY: number
  diameter: number
  hit: ColorMatchRect
}

export interface ColorMatchLayout {
  unit: number
  sidewaysScale: number
  plate: { face: ColorMatchRect; fontSize: number; slide: number }
  match: ColorMatchButtonLayout
  noMatch: ColorMatchButtonLayout
  buttonDrop: number
  mark: { centreX: number; centreY: number; size: number }
}

/** width / height on a landscape screen of finite width, else 1. */
export function colorMatchSidewaysScale(width: number, height: number): number {
  return Number.isFinite(width) && width > height && height > 0 ? width / height : 1
}

export function layoutColorMatch(width: number, height: number): ColorMatchLayout {
  const u = height / COLOR_MATCH_CANVAS_HEIGHT
  const k = colorMatchSidewaysScale(width, height)
  const h = u * k
  const cx = width / 2
  const plateCentreY = height / 2 - 120 * u - 20 * h
  const button = (centreX: number): ColorMatchButtonLayout => {
    const shadowCentreY = height - 241 * u - 0.5 * h
    const faceCentreY = shadowCentreY - 12 * h
    const y = faceCentreY - 75 * h
    return {
      centreX,
      shadowCentreY,
      faceCentreY,
      diameter: 150 * h,
      hit: { x: centreX - 150 * h, y, width: 300 * h, height: shadowCentreY + 75 * h - y },
    }
  }
  return {
    unit: u,
    sidewaysScale: k,
    plate: {
      face: { x: cx - 300 * h, y: plateCentreY - 75 * h, width: 600 * h, height: 150 * h },
      fontSize: 52 * h,
      slide: width,
    },
    match: button(cx - 175 * h),
    noMatch: button(cx + 175 * h),
    buttonDrop: height,
    mark: { centreX: cx, centreY: height / 2, size: 160 * u },
  }
}

function inside(rect: ColorMatchRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height
}

/** The button whose hit rectangle holds the point, edges included; match is tested first. */
export function colorMatchButtonAt(layout: ColorMatchLayout, x: number, y: number): ColorMatchButton | null {
  if (inside(layout.match.hit, x, y)) return 'match'
  if (inside(layout.noMatch.hit, x, y)) return 'noMatch'
  return null
}
