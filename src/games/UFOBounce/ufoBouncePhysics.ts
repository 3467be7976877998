/**
 * The UFOs' flight: a fixed-step simulation in single precision of bodies of unit mass with round
 * colliders bouncing off the four static walls of the arena. Contacts are solved by sequential
 * impulses with warm starting, then a position correction. UFOs pass over one another in flight;
 * the session separates them only when they stop. Every store into the world's arrays rounds to
 * single precision, so the same start gives the same positions after every step.
 */

const f32 = Math.fround

export const UFO_FIXED_STEP_TICKS = 2822399
export const UFO_FIXED_STEP_TICK_RATE = 141120000
/**
 * One tick short of a fiftieth of a second: 2822400 ticks would be exactly 0.02.
 */
export const UFO_FIXED_STEP_SECONDS = f32(UFO_FIXED_STEP_TICKS / UFO_FIXED_STEP_TICK_RATE)
export const UFO_FIXED_STEP_MS = 20
export const UFO_MAXIMUM_FRAME_SECONDS = 1 / 3
export const UFO_COLLIDER_RADIUS = f32(0.4)
export const UFO_START_FORCE = 100
export const UFO_SPEED_GROWTH = f32(1.05)
export const UFO_VELOCITY_ITERATIONS = 8
export const UFO_POSITION_ITERATIONS = 3
export const UFO_VELOCITY_THRESHOLD = 1
export const UFO_BAUMGARTE = f32(0.2)
export const UFO_MAXIMUM_LINEAR_CORRECTION = f32(0.2)
export const UFO_CONTACT_OFFSET = f32(0.01)
export const UFO_LINEAR_SLOP = f32(0.005)

const SMALLEST_NORMALISED_SPEED = 0.00001
const DEGREES_TO_RADIANS = f32(f32(2 * f32(Math.PI)) / 360)
const CONTACT_REACH = f32(UFO_COLLIDER_RADIUS + UFO_CONTACT_OFFSET)
const STOP_CORRECTING_AT = f32(-3 * UFO_LINEAR_SLOP)

/**
 * The arrays run in parallel, indexed by UFO. previousX and previousY hold the positions before
 * the latest step, forces wait for the next step to use them up, and impulses carries the solver's
 * results from one step to the next.
 */
export interface UfoWorld {
  count: number
  halfWidth: number
  halfHeight: number
  speed: number
  x: Float32Array
  y: Float32Array
  vx: Float32Array
  vy: Float32Array
  previousX: Float32Array
  previousY: Float32Array
  forceX: Float32Array
  forceY: Float32Array
  moving: boolean
  steps: number
  impulses: Map<number, number>
}

export interface UfoContact {
  key: number
  b: number
  nx: number
  ny: number
  mass: number
  /**
   * The speed away from the wall that the solver aims for: 0 to stop, or the incoming speed for a
   * full bounce.
   */
  bias: number
  impulse: number
  wall: 0 | 1 | 2 | 3
}

export function createUfoWorld(
  width: number,
  height: number,
  positions: readonly { x: number; y: number }[],
  speed: number,
): UfoWorld {
  const count = positions.length
  const world: UfoWorld = {
    count,
    halfWidth: f32(width / 2),
    halfHeight: f32(height / 2),
    speed: f32(speed),
    x: new Float32Array(count),
    y: new Float32Array(count),
    vx: new Float32Array(count),
    vy: new Float32Array(count),
    previousX: new Float32Array(count),
    previousY: new Float32Array(count),
    forceX: new Float32Array(count),
    forceY: new Float32Array(count),
    moving: false,
    steps: 0,
    impulses: new Map(),
  }
  positions.forEach((p, i) => {
    world.x[i] = p.x
    world.y[i] = p.y
  })
  world.previousX.set(world.x)
  world.previousY.set(world.y)
  return world
}

export function ufoHeading(degrees: number): { x: number; y: number } {
  const theta = f32(f32(degrees) * DEGREES_TO_RADIANS)
  return { x: f32(Math.cos(theta)), y: f32(Math.sin(theta)) }
}

/**
 * The force acts for one step, adding a speed of about 100 * 0.02 = 2 along the heading. The push
 * is needed because the speed rule multiplies, so a UFO at rest would stay at rest. A missing
 * heading counts as 0 degrees, along positive x.
 */
export function startUfoMovement(world: UfoWorld, headings: readonly number[]): void {
  world.moving = true
  for (let i = 0; i < world.count; i++) {
    const heading = ufoHeading(headings[i] ?? 0)
    world.forceX[i] = f32(UFO_START_FORCE * heading.x)
    world.forceY[i] = f32(UFO_START_FORCE * heading.y)
  }
}

export function stopUfoMovement(world: UfoWorld): void {
  world.moving = false
  world.vx.fill(0)
  world.vy.fill(0)
  world.forceX.fill(0)
  world.forceY.fill(0)
  // With both positions equal, ufoDrawnPosition gives the resting place for any alpha.
  world.previousX.set(world.x)
  world.previousY.set(world.y)
}

/**
 * Below the target speed a step adds 5 percent; at or above it the velocity is scaled to the
 * target along its own direction. From 2 towards 4, fifteen steps reach about 4.16 and the
 * sixteenth sets 4. The last return is reached when target and speed are both next to zero, and
 * avoids dividing by zero.
 */
export function applyUfoSpeedRule(vx: number, vy: number, speed: number): { x: number; y: number } {
  const m = f32(Math.sqrt(f32(f32(vx * vx) + f32(vy * vy))))
  if (m < speed) return { x: f32(vx * UFO_SPEED_GROWTH), y: f32(vy * UFO_SPEED_GROWTH) }
  if (m > SMALLEST_NORMALISED_SPEED) return { x: f32(f32(vx / m) * speed), y: f32(f32(vy / m) * speed) }
  return { x: 0, y: 0 }
}

/**
 * The normals point into the arena, in the order of wallDistance's cases: left, right, bottom,
 * top. Both have to change together.
 */
const WALL_NORMALS: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
]

function wallDistance(world: UfoWorld, i: number, wall: number): number {
  switch (wall) {
    case 0:
      return f32(world.x[i] + world.halfWidth)
    case 1:
      return f32(world.halfWidth - world.x[i])
    case 2:
      return f32(world.y[i] + world.halfHeight)
    default:
      return f32(world.halfHeight - world.y[i])
  }
}

function collectContacts(world: UfoWorld): UfoContact[] {
  const contacts: UfoContact[] = []
  for (let b = 0; b < world.count; b++) {
    for (let wall = 0; wall < 4; wall++) {
      if (wallDistance(world, b, wall) > CONTACT_REACH) continue
      const [nx, ny] = WALL_NORMALS[wall]
      // The key depends on the UFO and the wall alone, so the next step finds the impulse stored
      // for the same contact; UFO 2 at the right wall gets 4096 + 8 + 1 = 4105. A UFO in a corner
      // has two contacts.
      contacts.push({
        key: 4096 + 4 * b + wall,
        b,
        nx,
        ny,
        mass: 1,
        bias: 0,
        impulse: 0,
        wall: wall as 0 | 1 | 2 | 3,
      })
    }
  }
  return contacts
}

const normalVelocity = (world: UfoWorld, c: UfoContact) =>
  f32(f32(world.vx[c.b] * c.nx) + f32(world.vy[c.b] * c.ny))

function applyImpulse(world: UfoWorld, c: UfoContact, impulse: number): void {
  world.vx[c.b] = f32(world.vx[c.b] + f32(impulse * c.nx))
  world.vy[c.b] = f32(world.vy[c.b] + f32(impulse * c.ny))
}

/**
 * The order matters: speed rule, contacts, start forces, bounce targets, stored impulses, velocity
 * solving, movement, position correction. The speed rule comes before the forces, so a first push
 * is kept whole for its step.
 */
export function stepUfoWorld(world: UfoWorld): void {
  const dt = UFO_FIXED_STEP_SECONDS
  world.previousX.set(world.x)
  world.previousY.set(world.y)
  if (world.moving) {
    for (let i = 0; i < world.count; i++) {
      const v = applyUfoSpeedRule(world.vx[i], world.vy[i], world.speed)
      world.vx[i] = v.x
      world.vy[i] = v.y
    }
  }
  // Contacts come from the positions before the move and serve both solvers, so a UFO that reaches
  // a wall during this step is met on the next one.
  const contacts = collectContacts(world)
  for (let i = 0; i < world.count; i++) {
    if (world.forceX[i] !== 0 || world.forceY[i] !== 0) {
      world.vx[i] = f32(world.vx[i] + f32(dt * world.forceX[i]))
      world.vy[i] = f32(world.vy[i] + f32(dt * world.forceY[i]))
      world.forceX[i] = 0
      world.forceY[i] = 0
    }
  }
  // The bounce target has to be read before the stored impulses below change the velocity. Hitting
  // at -4 asks for 4 back; at -0.5 the target is 0 and the UFO stops.
  for (const c of contacts) {
    const vn = normalVelocity(world, c)
    c.bias = vn < -UFO_VELOCITY_THRESHOLD ? f32(-vn) : 0
  }
  for (const c of contacts) {
    const stored = world.impulses.get(c.key) ?? 0
    if (stored !== 0) {
      c.impulse = stored
      applyImpulse(world, c, stored)
    }
  }
  for (let pass = 0; pass < UFO_VELOCITY_ITERATIONS; pass++) {
    for (const c of contacts) {
      const vn = normalVelocity(world, c)
      const lambda = -f32(vn - c.bias)
      // The clamp is on the running total, so a pass may take back earlier impulse but the sum
      // never pulls a UFO towards the wall.
      const next = Math.max(f32(c.impulse + lambda), 0)
      applyImpulse(world, c, f32(next - c.impulse))
      c.impulse = next
    }
  }
  // Rebuilding the map drops the impulses of contacts that have ended.
  world.impulses = new Map(contacts.map((c) => [c.key, c.impulse]))
  for (let i = 0; i < world.count; i++) {
    world.x[i] = f32(world.x[i] + f32(dt * world.vx[i]))
    world.y[i] = f32(world.y[i] + f32(dt * world.vy[i]))
  }
  for (let pass = 0; pass < UFO_POSITION_ITERATIONS; pass++) {
    let lowest = 0
    for (const c of contacts) {
      // A UFO 0.38 from the wall has a separation of -0.03; adding the slop and taking a fifth
      // moves it 0.005 inward. The slop leaves a small overlap, so a resting contact persists from
      // step to step.
      const separation = f32(f32(wallDistance(world, c.b, c.wall) - UFO_COLLIDER_RADIUS) - UFO_CONTACT_OFFSET)
      lowest = Math.min(lowest, separation)
      const correction = Math.min(
        0,
        Math.max(-UFO_MAXIMUM_LINEAR_CORRECTION, f32(UFO_BAUMGARTE * f32(separation + UFO_LINEAR_SLOP))),
      )
      if (correction !== 0) {
        world.x[c.b] = f32(world.x[c.b] + f32(-correction * c.nx))
        world.y[c.b] = f32(world.y[c.b] + f32(-correction * c.ny))
      }
    }
    if (lowest >= STOP_CORRECTING_AT) break
  }
  world.steps += 1
}

export function ufoDrawnPosition(world: UfoWorld, index: number, alpha: number): { x: number; y: number } {
  const a = Math.min(1, Math.max(0, Number.isFinite(alpha) ? alpha : 1))
  const px = world.previousX[index]
  const py = world.previousY[index]
  return { x: px + (world.x[index] - px) * a, y: py + (world.y[index] - py) * a }
}

/** The UFO hit at a point: the nearest centre within the radius, the later one on a tie; else -1. */
export function ufoAt(world: UfoWorld, x: number, y: number, radius: number = UFO_COLLIDER_RADIUS): number {
  let found = -1
  let nearest = radius * radius
  for (let i = 0; i < world.count; i++) {
    const dx = world.x[i] - x
    const dy = world.y[i] - y
    const d = dx * dx + dy * dy
    if (d <= nearest) {
      nearest = d
      found = i
    }
  }
  return found
}

export function ufoMinimumPairDistance(world: UfoWorld): number {
  let least = Infinity
  for (let i = 0; i < world.count; i++)
    for (let j = i + 1; j < world.count; j++)
      least = Math.min(least, Math.hypot(world.x[j] - world.x[i], world.y[j] - world.y[i]))
  return least
}

/** Pushes UFOs closer than `distance` apart, pass after pass, keeping them inside the walls. */
export function relaxUfoLayout(world: UfoWorld, distance: number, passes: number): number {
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < world.count; i++) {
      for (let j = i + 1; j < world.count; j++) {
        let ox = world.x[j] - world.x[i]
        let oy = world.y[j] - world.y[i]
        let c = Math.hypot(ox, oy)
        if (c >= distance) continue
        // Coincident centres give no direction, so one is made from the indices, the same on
        // repeated runs: UFOs 0 and 1 part along 73 degrees.
        if (c < 0.0000001) {
          const heading = ufoHeading((37 * i + 73 * j) % 360)
          ox = heading.x
          oy = heading.y
          c = 1
        }
        const s = (0.5 * (distance - c)) / c
        world.x[i] = world.x[i] - ox * s
        world.y[i] = world.y[i] - oy * s
        world.x[j] = world.x[j] + ox * s
        world.y[j] = world.y[j] + oy * s
      }
    }
    // The walls come last in a pass, so they win: clamping can bring a pair closer than distance
    // again, which a further pass may mend.
    const limitX = world.halfWidth - UFO_COLLIDER_RADIUS
    const limitY = world.halfHeight - UFO_COLLIDER_RADIUS
    for (let i = 0; i < world.count; i++) {
      world.x[i] = Math.min(limitX, Math.max(-limitX, world.x[i]))
      world.y[i] = Math.min(limitY, Math.max(-limitY, world.y[i]))
    }
  }
  return passes
}
