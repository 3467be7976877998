/** Where the eye stabilisation session puts its plots, fixation dot and controls, in points. */

export const EYE_STABILIZATION_DOT_MM = 1.8
export const EYE_STABILIZATION_PLOT_CLEARANCE_MM = 3
export const EYE_STABILIZATION_CONTROL_CLEARANCE_MM = 12
const SIDE_MARGIN = 12
const COLUMN_GAP = 16
const MIN_COLUMN_WIDTH = 72
const MAX_COLUMN_WIDTH = 164
const HEADER_HEIGHT = 56
const EYE_LABEL_HEIGHT = 22
const LABEL_GAP = 12
const CONTROL_BAND_MAX = 328

export interface LayoutInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface LayoutRect {
  x: number
  y: number
  width: number
  height: number
}

export interface EyeStabilizationLayout {
  dot: { x: number; y: number; size: number }
  /** Relative to the canvas. */
  columns: { left: LayoutRect; right: LayoutRect }
  canvas: LayoutRect
  controls: { top: number; bottom: number; compact: boolean }
}

export function eyeStabilizationLayout(
  width: number,
  height: number,
  insets: LayoutInsets,
  pointsPerMm: number,
): EyeStabilizationLayout {
  const usableLeft = insets.left + SIDE_MARGIN
  const usableRight = width - insets.right - SIDE_MARGIN
  const centreX = width / 2
  const centreY = height / 2
  const dotSize = EYE_STABILIZATION_DOT_MM * pointsPerMm

  const columnWidth = Math.max(
    MIN_COLUMN_WIDTH,
    Math.min(MAX_COLUMN_WIDTH, (usableRight - usableLeft - COLUMN_GAP) / 2),
  )
  const leftX = centreX - (2 * columnWidth + COLUMN_GAP) / 2
  const rightX = leftX + columnWidth + COLUMN_GAP

  const plotsBottom = centreY - dotSize / 2 - EYE_STABILIZATION_PLOT_CLEARANCE_MM * pointsPerMm
  const plotsTop = insets.top + HEADER_HEIGHT + EYE_LABEL_HEIGHT + LABEL_GAP
  const plotHeight = Math.max(0, plotsBottom - plotsTop)

  const controlsBottom = height - insets.bottom
  const controlsTop = Math.max(
    centreY + dotSize / 2 + EYE_STABILIZATION_CONTROL_CLEARANCE_MM * pointsPerMm,
    controlsBottom - CONTROL_BAND_MAX,
  )

  return {
    dot: { x: centreX - dotSize / 2, y: centreY - dotSize / 2, size: dotSize },
    columns: {
      left: { x: 0, y: 0, width: columnWidth, height: plotHeight },
      right: { x: rightX - leftX, y: 0, width: columnWidth, height: plotHeight },
    },
    canvas: { x: leftX, y: plotsTop, width: rightX + columnWidth - leftX, height: plotHeight },
    controls: {
      top: controlsTop,
      bottom: controlsBottom,
      compact: controlsBottom - controlsTop < CONTROL_BAND_MAX,
    },
  }
}
