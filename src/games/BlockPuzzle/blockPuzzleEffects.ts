/**
 * Block Puzzle's line-clear effects: the bar and particles of a cleared line, the board glow
 * during a combo and the shake of a clear. Seeded lists are made once per event; the samplers
 * fill the record they are given, so a frame allocates nothing.
 */
import { clamp01, effectRandom, outQuad } from './blockPuzzleTimings'

/**
 * The cleared line as its top-left corner and size on the canvas. scale turns the effect's own
 * units into canvas units: with a cell of 40 and a scale of 40 / 126, a 20-unit bar is about 6.3
 * high.
 */
export interface ExplosionLine {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
  readonly column: boolean
  readonly scale: number
  readonly colour: string
}

/**
 * One seeded particle, fixed for the whole explosion. x runs along the line and y across it, both
 * measured from the line's centre before scaling; system is an index into EXPLOSION_SYSTEMS.
 */
export interface ExplosionParticle {
  readonly x: number
  readonly y: number
  readonly speed: number
  readonly velocity: number
  readonly size: number
  readonly system: number
}

export interface LineExplosion {
  readonly line: ExplosionLine
  readonly particles: readonly ExplosionParticle[]
}

/**
 * The drawing values of one moment. Each sampleLineExplosion call overwrites them, so use them
 * before sampling another explosion into the same record.
 */
export interface ExplosionFrame {
  bar: { x: number; y: number; width: number; height: number; alpha: number }
  particles: { x: number; y: number; size: number; rotation: number; alpha: number; colour: string }[]
}

/**
 * The ranges one group of particles is drawn from. A min may exceed its max, because a draw only
 * interpolates between the two: 3000 to 500 gives 3000 at draw 0 and 1750 at 0.5. sizeEnd is the
 * fraction of the starting size that is reached at sizeEndTime, itself a fraction of the
 * particle's life.
 */
interface ParticleSystem {
  x: number
  speedMin: number
  speedMax: number
  velocityMin: number
  velocityMax: number
  modifier: number
  sizeEnd: number
  sizeEndTime: number
}

/**
 * Offset and velocity share a sign in each entry, so the groups fly apart along the line.
 * Particles refer to entries by position, and reordering them also changes what a seed produces.
 */
export const EXPLOSION_SYSTEMS: readonly ParticleSystem[] = Object.freeze([
  {
    x: -200,
    speedMin: 1,
    speedMax: 1,
    velocityMin: -3000,
    velocityMax: -500,
    modifier: 1,
    sizeEnd: 0.37026808,
    sizeEndTime: 1,
  },
  {
    x: 200,
    speedMin: 0.1,
    speedMax: 10,
    velocityMin: 3000,
    velocityMax: 500,
    modifier: 1,
    sizeEnd: 0.40820312,
    sizeEndTime: 1,
  },
  {
    x: -200,
    speedMin: 1,
    speedMax: 1,
    velocityMin: -3000,
    velocityMax: -500,
    modifier: 0.1,
    sizeEnd: 0.41015625,
    sizeEndTime: 0.82455444,
  },
  {
    x: 200,
    speedMin: 0.1,
    speedMax: 10,
    velocityMin: 3000,
    velocityMax: 500,
    modifier: 0.1,
    sizeEnd: 0.40820312,
    sizeEndTime: 1,
  },
])

const PARTICLES_PER_SYSTEM = 3
export const PARTICLES_PER_LINE = EXPLOSION_SYSTEMS.length * PARTICLES_PER_SYSTEM
/** Velocity decays by 0.8 every 60th of a second. */
const DECAY = -60 * Math.log(0.8)

export function createLineExplosion(
  line: ExplosionLine,
  seed: number,
  index: number,
  disabled = false,
): LineExplosion | null {
  if (disabled) return null
  // Adding 1 keeps index 0 from multiplying to zero and leaving the bare seed; the unsigned shift
  // turns the signed result into a 32-bit number from 0 up.
  const draw = effectRandom((seed ^ Math.imul(index + 1, 2654435769)) >>> 0)
  const particles: ExplosionParticle[] = []
  EXPLOSION_SYSTEMS.forEach((system, s) => {
    for (let i = 0; i < PARTICLES_PER_SYSTEM; i++) {
      // Each particle takes five draws in this order; moving, adding or dropping one changes every
      // later value for the same seed.
      const x = system.x + 500 * (draw() - 0.5)
      const y = 50 * (draw() - 0.5)
      const speed = system.speedMin + draw() * (system.speedMax - system.speedMin)
      const velocity =
        (system.velocityMin + draw() * (system.velocityMax - system.velocityMin)) * system.modifier
      const size = 50 + 50 * draw()
      particles.push({ x, y, speed, velocity, size, system: s })
    }
  })
  return { line, particles }
}

export function createExplosionFrame(): ExplosionFrame {
  return {
    bar: { x: 0, y: 0, width: 0, height: 0, alpha: 0 },
    particles: Array.from({ length: PARTICLES_PER_LINE }, () => ({
      x: 0,
      y: 0,
      size: 0,
      rotation: 0,
      alpha: 0,
      colour: '#ffffff',
    })),
  }
}

/**
 * Works out the explosion at ms after its start, with no memory of earlier calls. The bar opens to
 * full width by 200 ms, reaches its full height at 400 and is gone at 600, while the particles
 * show from 200 up to 500. frame needs at least as many particle records as the explosion has,
 * which createExplosionFrame provides.
 */
export function sampleLineExplosion(
  explosion: LineExplosion,
  ms: number,
  reduceMotion: boolean,
  frame: ExplosionFrame,
): ExplosionFrame {
  const { line } = explosion
  const s = line.scale
  const grow = outQuad(ms / 200)
  const width = (line.width + 40 * s) * grow
  // Both branches give 20 * s at 200 ms, so the height does not jump where they meet.
  const height = ms <= 200 ? 20 * s * grow : 20 * s + (line.height + 20 * s) * outQuad((ms - 200) / 200)
  const cx = line.x + line.width / 2
  const cy = line.y + line.height / 2
  const bar = frame.bar
  bar.width = width
  bar.height = height
  bar.x = cx - width / 2
  bar.y = cy - height / 2
  bar.alpha = ms < 0 ? 0 : 1 - outQuad((ms - 400) / 200)
  const u = (ms - 200) / 1000
  const life = clamp01(u / 0.3)
  const alive = u >= 0 && u < 0.3
  // The two constants add up to 1: particles stay opaque for the first 49% of their life, to about
  // 347 ms, then fade evenly to 0 at its end.
  const fade = 1 - clamp01((life - 0.4911726558327611) / 0.5088273441672388)
  for (let i = 0; i < explosion.particles.length; i++) {
    const particle = explosion.particles[i]
    const system = EXPLOSION_SYSTEMS[particle.system]
    const out = frame.particles[i]
    // The distance covered while the speed falls from its start towards 1 unit a second. A
    // velocity of 3000 travels about 220 units in the 0.3 s life. With reduced motion the
    // particles stay in place but still shrink and fade.
    const travel = reduceMotion
      ? 0
      : Math.sign(particle.velocity) *
        (u + ((Math.abs(particle.velocity) - 1) * (1 - Math.exp(-DECAY * Math.max(0, u)))) / DECAY)
    const along = particle.x + travel
    const across = particle.y
    // A column turns the long axis upright, and the minus sign makes positive distances point up
    // the screen.
    if (line.column) {
      out.x = cx + across * s
      out.y = cy - along * s
    } else {
      out.x = cx + along * s
      out.y = cy - across * s
    }
    out.size = particle.size * (1 + (system.sizeEnd - 1) * clamp01(life / system.sizeEndTime)) * s
    out.rotation = line.column ? -90 : 0
    // Before 200 ms life is clamped to 0 and fade is 1, so this check is what hides particles that
    // have not started.
    out.alpha = alive ? fade : 0
    out.colour = line.colour
  }
  return frame
}

export function comboGlowAlpha(combo: number, ms: number, off = false): number {
  if (off || combo <= 1) return 0
  // Adding a second before the last remainder brings negative times into 0 to 1000 as well.
  const a = ((ms % 1000) + 1000) % 1000
  return 1 - 0.5 * outQuad(a <= 500 ? a / 500 : (1000 - a) / 500)
}

export interface ShakeOffset {
  x: number
  y: number
}

export const SHAKE_MS = 200

/**
 * Makes 52 offsets: rest, 50 swings and rest again. The radius shrinks evenly from 35 to 0.7, so
 * the last step back to rest is small.
 */
export function createClearShake(seed: number, index: number): ShakeOffset[] {
  const draw = effectRandom((seed ^ Math.imul(index + 1, 2246822507)) >>> 0)
  const offsets: ShakeOffset[] = [{ x: 0, y: 0 }]
  let angle = 0
  for (let i = 0; i < 50; i++) {
    // A draw of 0.5 turns exactly half a circle, to the opposite side; other draws bend that
    // swing.
    angle += Math.PI + (draw() - 0.5) * Math.PI
    const radius = 35 * (1 - i / 50)
    offsets.push({ x: Math.cos(angle) * radius, y: Math.sin(angle) * radius })
  }
  offsets.push({ x: 0, y: 0 })
  return offsets
}

export function sampleClearShake(
  offsets: readonly ShakeOffset[],
  ms: number,
  scale: number,
  output: ShakeOffset,
): ShakeOffset {
  const p = clamp01(ms / SHAKE_MS) * (offsets.length - 1)
  const i = Math.floor(p)
  // At the end i is already the last index, so j stays on it instead of reading past the list.
  const j = Math.min(i + 1, offsets.length - 1)
  const f = outQuad(p - i)
  output.x = (offsets[i].x + (offsets[j].x - offsets[i].x) * f) * scale
  output.y = (offsets[i].y + (offsets[j].y - offsets[i].y) * f) * scale
  return output
}
