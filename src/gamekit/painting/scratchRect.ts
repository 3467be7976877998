/**
 * Fills a rectangle scratch array (the 4 floats canvaskit's rect calls read: left, top, right,
 * bottom) from a box given as its corner or its centre and its size. A painter keeps one array and
 * refills it per shape, so a frame allocates nothing.
 */

/** The box whose top-left corner is (x, y), `width` by `height`. */
export function setRect(
  out: Float32Array,
  x: number,
  y: number,
  width: number,
  height: number,
): Float32Array {
  out[0] = x
  out[1] = y
  out[2] = x + width
  out[3] = y + height
  return out
}

/** The box centred on (cx, cy), `width` by `height`. */
export function setCentredRect(
  out: Float32Array,
  cx: number,
  cy: number,
  width: number,
  height: number,
): Float32Array {
  out[0] = cx - width / 2
  out[1] = cy - height / 2
  out[2] = cx + width / 2
  out[3] = cy + height / 2
  return out
}
