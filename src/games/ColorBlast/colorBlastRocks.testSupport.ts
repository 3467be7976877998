// Rocks placed by hand for the session and controller tests.
import type { ColorBlastMeteor, ColorBlastSession, ColorBlastSize } from './colorBlastSession'

/**
 * A rock that hangs still at (x, y): gliding in place inside the view, so it can be hit but not hit
 * the cannon (unless it is `falling`).
 */
export function pinnedRock(
  session: ColorBlastSession,
  size: ColorBlastSize,
  x: number,
  y: number,
  health: number,
  falling = false,
): ColorBlastMeteor {
  const pool = session.pools[size]
  pool.push({ active: true, healthBonus: 0 })
  const rock: ColorBlastMeteor = {
    id: session.nextId++,
    x,
    y,
    vx: 0,
    vy: 0,
    health,
    maxHealth: health,
    size,
    eye: 'both',
    colour: 0,
    falling,
    glideStartMs: session.nowMs,
    glideEndMs: 1e12,
    glideStartX: x,
    glideEndX: x,
    radius: size === 'large' ? 0.55 : size === 'medium' ? 0.4 : size === 'small' ? 0.35 : 0.3,
    rotation: 0,
    lastHitMs: null,
    angularVelocity: 15,
    poolSlot: pool.length - 1,
  }
  session.meteors.push(rock)
  return rock
}
