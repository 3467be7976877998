/**
 * Fills a rounded-rectangle scratch array (the 12 floats `drawRRect` reads: left, top, right,
 * bottom, then the x and y radius of each corner) with one radius at every corner. A painter keeps
 * one array and refills it per shape, so a frame allocates nothing.
 */
export function setRoundRect(
  out: Float32Array,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): Float32Array {
  out[0] = left
  out[1] = top
  out[2] = right
  out[3] = bottom
  for (let i = 4; i < 12; i++) out[i] = radius
  return out
}
