/**
 * Single-precision values as games report them: rounded to single precision and written as the
 * shortest decimal of 1 to 9 significant digits that reads back to the same single-precision
 * number, as the earlier versions of the games printed them.
 */
export function shortestFloat32(x: number): number {
  const f = Math.fround(x)
  if (!Number.isFinite(f) || Number.isInteger(f)) return f
  for (let digits = 1; digits <= 9; digits++) {
    const decimal = Number(f.toPrecision(digits))
    if (Math.fround(decimal) === f) return decimal
  }
  return f
}
