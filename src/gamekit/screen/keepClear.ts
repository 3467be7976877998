/**
 * What a game's screen says of the boxes its tutorial caption must leave clear: its board, its
 * answer buttons or keys, as they are laid out now. The screen writes them on an element of its own
 * as `data-keep-clear`, so that tools driving the game from outside (the browser tests) can check
 * that no caption covers what it explains.
 */

export interface KeepClearBox {
  x: number
  y: number
  width: number
  height: number
}

export const KEEP_CLEAR_ATTRIBUTE = 'data-keep-clear'

const tenth = (value: number) => Math.round(value * 10) / 10

/**
 * "[[x, y, width, height], ...]" in the points of the element that carries it, to a tenth; a box
 * not laid out (absent, empty or not finite) is left out.
 */
export function keepClearValue(boxes: readonly (KeepClearBox | null | undefined)[]): string {
  return JSON.stringify(
    boxes
      .filter(
        (box): box is KeepClearBox =>
          box != null &&
          [box.x, box.y, box.width, box.height].every(Number.isFinite) &&
          box.width > 0 &&
          box.height > 0,
      )
      .map(({ x, y, width, height }) => [x, y, width, height].map(tenth)),
  )
}

/** The square a tile or key of `size` points is drawn in around its centre. */
export function squareAround(centreX: number, centreY: number, size: number): KeepClearBox {
  return { x: centreX - size / 2, y: centreY - size / 2, width: size, height: size }
}
