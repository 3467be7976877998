/** Conveyor Memory's colours, red, green, blue and alpha in 0..1. */

export type ConveyorColour = readonly [number, number, number, number]

const c = (red: number, green: number, blue: number, alpha = 1): ConveyorColour =>
  Object.freeze([red, green, blue, alpha] as const)

export const CONVEYOR_PALETTE = Object.freeze({
  background: c(0.035, 0.052, 0.065),
  header: c(0.075, 0.13, 0.16, 0.98),
  stage: c(0.055, 0.08, 0.095),
  shaft: c(0.025, 0.038, 0.048),
  segment: Object.freeze([c(0.07, 0.12, 0.14, 0.94), c(0.055, 0.095, 0.115, 0.94)]),
  floorSlab: c(0.055, 0.075, 0.08),
  trim: Object.freeze([c(0.22, 0.43, 0.42, 0.48), c(0.47, 0.34, 0.22, 0.42), c(0.32, 0.31, 0.48, 0.42)]),
  wallArt: Object.freeze([c(0.31, 0.58, 0.5, 0.34), c(0.66, 0.45, 0.25, 0.31), c(0.45, 0.4, 0.68, 0.3)]),
  door: c(0.075, 0.1, 0.11, 0.72),
  doorInset: c(0.2, 0.3, 0.31, 0.44),
  currentFloor: c(0.09, 0.15, 0.16, 0.18),
  bubble: c(0.25, 0.14, 0.075, 0.88),
  bubbleTail: c(0.25, 0.14, 0.075, 0.98),
  pickupBeltIdle: c(0.16, 0.24, 0.28),
  pickupBeltActive: c(0.21, 0.78, 0.82),
  deliveryBeltIdle: c(0.28, 0.22, 0.16),
  deliveryBeltActive: c(0.98, 0.64, 0.22),
  crateFrame: c(0.48, 0.29, 0.14),
  crateFrameCorrect: c(0.24, 0.82, 0.5),
  crateFrameWrong: c(0.94, 0.34, 0.28),
  crateCover: c(0.36, 0.21, 0.095),
  crateSlat: c(0.18, 0.095, 0.035, 0.82),
  crateStrap: c(0.58, 0.38, 0.17, 0.92),
  responseTrack: c(0.18, 0.2, 0.24),
  responseEmpty: c(0.94, 0.28, 0.22),
  responseFull: c(0.26, 0.78, 0.54),
  button: c(0.1, 0.47, 0.67),
  text: c(1, 1, 1),
  pickupNote: c(0.72, 0.94, 1),
  feedbackCorrect: c(0.35, 0.9, 0.58),
  feedbackMissed: c(1, 0.74, 0.27),
  feedbackWrong: c(1, 0.42, 0.38),
  badgeOutline: c(0, 0, 0, 0.92),
  cargo: Object.freeze([c(0.16, 0.55, 0.78), c(0.9, 0.47, 0.18), c(0.36, 0.68, 0.37), c(0.66, 0.38, 0.72)]),
})

const channel = (value: number) =>
  Math.round(255 * Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)))

/** The colour as CSS for the overlay; the alpha is written as stored. */
export function conveyorCss(colour: ConveyorColour): string {
  return `rgba(${channel(colour[0])}, ${channel(colour[1])}, ${channel(colour[2])}, ${colour[3]})`
}

export function conveyorMix(a: ConveyorColour, b: ConveyorColour, t: number): ConveyorColour {
  const k = Math.min(1, Math.max(0, t))
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ]
}

/** The Deliver button while pressed: its colour with red, green and blue darkened to 0.78. */
export function conveyorPressed(colour: ConveyorColour): ConveyorColour {
  return [colour[0] * 0.78, colour[1] * 0.78, colour[2] * 0.78, colour[3]]
}
