/**
 * Snow in front of the sky. A flake needs no state of its own: its place follows from its
 * number, the time, the seed and the view size, so the painter can move 160 flakes a frame
 * without making garbage.
 */
export const JUMPY_SNOW = Object.freeze({
  count: 160,
  minLifetime: 8,
  startSpeed: 0.1,
  gravity: 0.02,
  noise: 0.2,
  frequency: 0.5,
  size: 1,
})

export interface JumpyFlake {
  x: number
  y: number
  radius: number
  alpha: number
}

// Opacity over a flake's life: fades in, holds briefly, then fades out.
const ALPHA_TIMES = [0, 0.46764324406805524, 0.5058823529411764, 0.6676432440680552, 1]
const ALPHA_VALUES = [0, 1, 0.9281688, 0.6243049, 0]

function hash(seed: number, k: number): number {
  let a = (seed ^ k) | 0
  a = Math.imul(a, 73244475)
  a = Math.imul(a ^ (a >>> 16), 73244475)
  return ((a ^ (a >>> 16)) >>> 0) / 4294967296
}

function frac(v: number): number {
  return ((v % 1) + 1) % 1
}

function fallen(t: number): number {
  return JUMPY_SNOW.startSpeed * t + 4.905 * JUMPY_SNOW.gravity * t * t
}

function alphaCurve(m: number): number {
  let k = 1
  while (k < ALPHA_TIMES.length - 1 && m > ALPHA_TIMES[k]) k++
  const t0 = ALPHA_TIMES[k - 1]
  const t1 = ALPHA_TIMES[k]
  const share = t1 > t0 ? (m - t0) / (t1 - t0) : 0
  return ALPHA_VALUES[k - 1] + (ALPHA_VALUES[k] - ALPHA_VALUES[k - 1]) * share
}

/** Writes flake number `index` at `elapsedMs` into `flake`. */
export function jumpySnowFlake(
  index: number,
  elapsedMs: number,
  seed: number,
  width: number,
  height: number,
  flake: JumpyFlake,
): void {
  const lifetime = JUMPY_SNOW.minLifetime + 2 * hash(seed, 4 * index + 1)
  const m = frac(elapsedMs / (1000 * lifetime) + hash(seed, 4 * index + 2))
  const t = m * lifetime
  const drift = 0.1 * JUMPY_SNOW.noise * Math.sin(2 * Math.PI * JUMPY_SNOW.frequency * t + index)
  flake.x = frac(hash(seed, 4 * index + 3) + drift) * width
  flake.y = (fallen(t) / fallen(lifetime)) * height
  flake.radius = (JUMPY_SNOW.size * (0.8 + hash(seed, 4 * index + 4)) * Math.min(width, height)) / 480
  flake.alpha = 0.6 * alphaCurve(m)
}
