/**
 * Where Flappy's world meets the screen: the camera always shows 12.8 world units of height, as
 * wide as the screen allows, and the score, the game-over banner and the demonstrating hand are
 * placed in canvas units of one 1080th of the screen height.
 */
import { FLAPPY_BIRD_RADIUS, FLAPPY_CAMERA_HALF_HEIGHT, FLAPPY_CAMERA_Y } from './flappySession'

const f = Math.fround

export const FLAPPY_CANVAS_HEIGHT = 1080
export const FLAPPY_SCORE_FONT_UNITS = 90
export const FLAPPY_SCORE_CENTRE_UNITS = 100
export const FLAPPY_SCORE_SHADOW_UNITS = 3.6
export const FLAPPY_GAME_OVER_UNITS = Object.freeze({ width: 400, height: 87.5, centre: 225 })
export const FLAPPY_HAND_UNITS = 104
export const FLAPPY_HAND_BELOW_BIRD = 0.14
export const FLAPPY_HAND_PRESS_PIXELS = 9

/** Sprite sizes in world units: 24 sprite pixels to the unit. */
export const FLAPPY_SPRITE = Object.freeze({
  bird: Object.freeze({ width: 17 / 24, height: 0.5 }),
  pipe: Object.freeze({ width: 26 / 24, height: 160 / 24 }),
  backgroundTile: Object.freeze({ width: 6, height: 256 / 24, centreY: 0 }),
  groundTile: Object.freeze({ width: 6, height: 2, centreY: -4.5 }),
})

export interface FlappyLayout {
  width: number
  height: number
  pointsPerUnit: number
  pointsPerCanvasUnit: number
  worldLeft: number
  worldRight: number
  leftEdge: number
  score: { centreX: number; centreY: number; fontSize: number; shadow: number }
  gameOver: { x: number; y: number; width: number; height: number }
  hand: { centreX: number; centreY: number; size: number; pressDip: number }
}

export function flappyToScreen(layout: FlappyLayout, x: number, y: number): { x: number; y: number } {
  return {
    x: layout.width / 2 + x * layout.pointsPerUnit,
    y: layout.height / 2 - (y - FLAPPY_CAMERA_Y) * layout.pointsPerUnit,
  }
}

/** The screen y of a world height; the painter's allocation-free form of `flappyToScreen`. */
export function flappyScreenY(layout: FlappyLayout, y: number): number {
  return layout.height / 2 - (y - FLAPPY_CAMERA_Y) * layout.pointsPerUnit
}

export function flappyScreenX(layout: FlappyLayout, x: number): number {
  return layout.width / 2 + x * layout.pointsPerUnit
}

export function flappyBirdDiameterPoints(layout: FlappyLayout): number {
  return 2 * FLAPPY_BIRD_RADIUS * layout.pointsPerUnit
}

/** `topInset` is the safe-area inset plus the top bar, so the score stays below the bar. */
export function layoutFlappyScreen(
  width: number,
  height: number,
  topInset = 0,
  pixelRatio = 1,
): FlappyLayout {
  const pointsPerUnit = height / (2 * FLAPPY_CAMERA_HALF_HEIGHT)
  const unit = height / FLAPPY_CANVAS_HEIGHT
  const halfWidth = f(FLAPPY_CAMERA_HALF_HEIGHT * f(width / height))
  const leftEdge = f(f(0 - halfWidth) - 1)
  const fontSize = FLAPPY_SCORE_FONT_UNITS * unit
  const scoreY = Math.max(FLAPPY_SCORE_CENTRE_UNITS * unit, topInset + 0.6 * fontSize)
  const banner = FLAPPY_GAME_OVER_UNITS
  const bannerCentre = scoreY + (banner.centre - FLAPPY_SCORE_CENTRE_UNITS) * unit
  const layout: FlappyLayout = {
    width,
    height,
    pointsPerUnit,
    pointsPerCanvasUnit: unit,
    worldLeft: -width / 2 / pointsPerUnit,
    worldRight: width / 2 / pointsPerUnit,
    leftEdge,
    score: { centreX: width / 2, centreY: scoreY, fontSize, shadow: FLAPPY_SCORE_SHADOW_UNITS * unit },
    gameOver: {
      x: width / 2 - (banner.width * unit) / 2,
      y: bannerCentre - (banner.height * unit) / 2,
      width: banner.width * unit,
      height: banner.height * unit,
    },
    hand: { centreX: width / 2, centreY: 0, size: FLAPPY_HAND_UNITS * unit, pressDip: 0 },
  }
  layout.hand.centreY = flappyScreenY(layout, 0) + FLAPPY_HAND_BELOW_BIRD * height
  layout.hand.pressDip = FLAPPY_HAND_PRESS_PIXELS / Math.max(pixelRatio, 1e-6)
  return layout
}
