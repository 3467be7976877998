/*
 * Drives the game session through its public calls and checks firing, powers, lives, scoring,
 * rocks and waves. Time moves only through stepColorBlast, mostly in steps of 20 ms, so every
 * expected time and position can be worked out by hand. The helpers keep waves away and put
 * missiles and rocks straight into the session's lists, so that one step brings about one event.
 * Because they write to the session directly, they must also keep its pools and ids in order, as
 * the session itself looks things up by them.
 */
import { describe, expect, it } from 'vitest'
import {
  COLOR_BLAST_SPLIT_MARGIN,
  beginColorBlast,
  colorBlastPointer,
  colorBlastScore,
  createColorBlastSession,
  stepColorBlast,
  type ColorBlastMeteor,
  type ColorBlastOptions,
  type ColorBlastSession,
} from './colorBlastSession'
import { pinnedRock } from './colorBlastRocks.testSupport'

/**
 * Later than any time these tests reach, so it serves for a wave that never comes, a power that
 * does not run out and a glide that does not end.
 */
const FAR = 1e12

/** A playing session whose waves wait until a test calls them. */
function playing(options: Partial<ColorBlastOptions> = {}): ColorBlastSession {
  const session = createColorBlastSession({ seed: 77, ...options })
  beginColorBlast(session)
  session.nextSpawn = FAR
  return session
}

/** Fires one missile of the given damage straight into the rock during the next step. */
function strike(session: ColorBlastSession, rock: ColorBlastMeteor, damage: number): void {
  // The pool entry goes in first because the missile refers to it by index, the last one after the
  // push.
  session.missilePool.push({ active: true, eye: 'both' })
  // It starts 0.2 below the rock and climbs 10 units per second, so the single step of 20 ms
  // carries it exactly to the rock's centre.
  session.missiles.push({
    id: session.nextId++,
    x: rock.x,
    y: rock.y - 0.2,
    damage,
    eye: 'both',
    poolSlot: session.missilePool.length - 1,
    vx: 0,
    vy: 10,
  })
  stepColorBlast(session, 20)
}

/** Calls one wave on the next step and returns the rocks it brought. */
function wave(session: ColorBlastSession): ColorBlastMeteor[] {
  // The new rocks are whatever lies beyond the earlier length, which holds only if the step
  // removes no rock already there.
  const before = session.meteors.length
  session.nextSpawn = session.nowMs + 20
  stepColorBlast(session, 20)
  session.nextSpawn = FAR
  return session.meteors.slice(before)
}

function eventsAfter(session: ColorBlastSession, run: () => void): string[] {
  // Events are appended to one growing list, so remembering its length is enough to cut out what a
  // call added.
  const from = session.events.length
  run()
  return session.events.slice(from)
}

function shotTimes(session: ColorBlastSession, untilMs: number): number[] {
  const times: number[] = []
  colorBlastPointer(session, 0, true)
  while (session.nowMs < untilMs) {
    // A step that fired twice would enter its time twice. The times are those after the step and
    // so fall on multiples of 20 ms.
    const shots = eventsAfter(session, () => stepColorBlast(session, 20)).filter((e) => e === 'shot').length
    for (let i = 0; i < shots; i++) times.push(session.nowMs)
  }
  return times
}

/** A rock dropped straight onto the cannon, so the next step is a cannon hit. */
function dropOnCannon(session: ColorBlastSession): void {
  const rock = pinnedRock(session, 'medium', session.cannonX, -3, 5)
  // A rock still gliding passes over the cannon without harm, so it has to be set falling.
  rock.falling = true
}

describe('step and generator', () => {
  it('runs a zero seed from the fallback state and keeps the launch seed', () => {
    const session = createColorBlastSession(0)
    // Zero is replaced as the generator's state only; the launch seed still reports what was asked
    // for. The last line shows the wrap to 32 bits: 2^32 + 5 becomes 5.
    expect(session.seed).toBe(1831565813)
    expect(session.launchSeed).toBe(0)
    expect(createColorBlastSession({ seed: 2 ** 32 + 5 }).launchSeed).toBe(5)
  })

  // Time advances in whole steps of 20 ms. A frame short of a step by a rounding error still
  // counts as one, a negative frame does nothing, and of 45 ms two steps are played.
  it.each([
    [19.99999995, 20],
    [-5, 0],
    [45, 40],
  ])('a frame of %s ms advances to %s ms', (elapsed, now) => {
    const session = createColorBlastSession(3)
    stepColorBlast(session, elapsed)
    expect(session.nowMs).toBe(now)
  })

  it('fires from a standstill at 20, 100, 200, 300 ms and under Rapid fire at 20, 60, 100, 160, 200, 260', () => {
    expect(shotTimes(playing(), 300)).toEqual([20, 100, 200, 300])
    const rapid = playing()
    rapid.powers.rate = FAR
    // The times fit a 50 ms beat seen on the 20 ms grid: 50 shows as 60, 150 as 160 and 250 as
    // 260.
    expect(shotTimes(rapid, 260)).toEqual([20, 60, 100, 160, 200, 260])
  })

  it('fires two missiles per shot under Twin shot, of damage 2 under Double damage too', () => {
    const session = playing()
    session.powers.bullets = FAR
    session.powers.damage = FAR
    colorBlastPointer(session, 0, true)
    const events = eventsAfter(session, () => stepColorBlast(session, 20))
    // A pair counts as one shot in the events although two missiles leave, 0.125 to either side of
    // the cannon's centre.
    expect(events.filter((e) => e === 'shot')).toHaveLength(1)
    expect(session.missiles.map((m) => [m.x, m.damage])).toEqual([
      [-0.125, 2],
      [0.125, 2],
    ])
  })

  it('keeps damage 2 on a missile after Double damage ends', () => {
    const session = playing()
    // The power ends at 40 ms and the shot leaves at 20 ms, while it still runs. The rock waits
    // 0.8 further up, four steps of 0.2, so the missile arrives after the end and still takes 9
    // down to 7.
    session.powers.damage = 40
    colorBlastPointer(session, 0, true)
    stepColorBlast(session, 20)
    colorBlastPointer(session, 0, false)
    const rock = pinnedRock(session, 'large', 0, -2.586 + 0.2 * 4, 9)
    stepColorBlast(session, 80)
    expect(session.powers.damage).toBeLessThan(session.nowMs)
    expect(rock.health).toBe(7)
  })

  it('extends a running power by a full length from its previous end', () => {
    const session = playing()
    session.powers.rate = 5000
    session.powerups.push({ id: session.nextId++, x: 0, y: -3.05, vy: 0, type: 'rate', resting: true })
    const events = eventsAfter(session, () => stepColorBlast(session, 20))
    expect(events).toContain('power:rate')
    // The new 15 s are added to the old end, 5000 + 15000, and not to the current time, so picking
    // up a second one early wastes nothing.
    expect(session.powers.rate).toBe(20000)
    expect(session.powerups).toHaveLength(0)
  })

  it('pins the target at 0 when the view is narrower than the cannon edge', () => {
    const session = playing()
    // At a half width of 2 the cannon may go as far as 1.44, which is 0.56 short of the edge. At
    // 0.5 that limit would turn negative, so the target stays at the centre.
    session.halfWidth = 0.5
    colorBlastPointer(session, 3, true)
    expect(session.targetX).toBe(0)
    session.halfWidth = 2
    colorBlastPointer(session, -3, true)
    expect(session.targetX).toBeCloseTo(-1.44, 12)
  })

  it('replays the same events and score from the same seed and pointer inputs', () => {
    const play = () => {
      const session = createColorBlastSession({ seed: 99, timed: true, seconds: 40, visualMode: 'mixed' })
      beginColorBlast(session)
      for (let step = 0; step < 2000 && !session.finished; step++) {
        if (session.phase === 'waiting') beginColorBlast(session)
        // The input depends on the step number alone, sweeping from side to side and releasing for
        // 20 of every 90 steps, so both plays receive the same one.
        colorBlastPointer(session, 3 * Math.sin(step / 37), step % 90 < 70)
        stepColorBlast(session, 20)
      }
      return {
        events: session.events,
        score: colorBlastScore(session),
        eyes: session.meteors.map((m) => m.eye),
      }
    }
    const first = play()
    // Without at least one destroyed rock, two uneventful runs would compare equal and prove
    // little.
    expect(first.events.filter((e) => e.startsWith('destroyed:')).length).toBeGreaterThan(0)
    expect(play()).toEqual(first)
  })
})

describe('runs', () => {
  it('keeps 7 s of Rapid fire over a lost life, however long the wait', () => {
    const session = playing({ timed: true })
    // The extra 20 ms are used up by the step in which the life is lost, leaving exactly 7000 ms
    // to carry over.
    session.powers.rate = session.nowMs + 7020
    dropOnCannon(session)
    expect(eventsAfter(session, () => stepColorBlast(session, 20))).toContain('lifeLost')
    // The pause of 1.5 s and another 9 s of waiting go by here; the power's end must move along
    // with them.
    stepColorBlast(session, 1500 + 9000)
    expect(session.phase).toBe('waiting')
    beginColorBlast(session)
    expect((session.powers.rate ?? 0) - session.nowMs).toBe(7000)
  })

  it('ends a timed session with timeUp only when the pause after a lost life ends', () => {
    const session = playing({ timed: true, seconds: 1 })
    // Of the one second, 480 ms are left when the restart pause begins. They run out during its
    // first 1200 ms, yet the session finishes only 300 ms later, when the pause of 1500 ms is
    // over.
    stepColorBlast(session, 500)
    dropOnCannon(session)
    stepColorBlast(session, 20)
    expect(session.phase).toBe('restart')
    stepColorBlast(session, 1200)
    expect(session.remainingMs).toBe(0)
    expect(session.finished).toBe(false)
    stepColorBlast(session, 300)
    expect(session.finished).toBe(true)
    expect(session.events.at(-1)).toBe('timeUp')
    expect(session.meteors).toHaveLength(0)
  })

  // An untimed session ends on the hit and keeps its missiles in place; a timed one clears them
  // and goes on after a pause. The score of 12 stands either way.
  it.each([
    [false, 'cannonHit', 'finished', 1],
    [true, 'lifeLost', 'restart', 0],
  ])('a cannon hit in a session timed %s gives %s', (timed, event, phase, missiles) => {
    const session = playing({ timed })
    session.missilePool.push({ active: true, eye: 'both' })
    session.missiles.push({ id: 900, x: 2, y: 0, damage: 1, eye: 'both', poolSlot: 0, vx: 0, vy: 10 })
    session.runScore = 12
    dropOnCannon(session)
    expect(eventsAfter(session, () => stepColorBlast(session, 20))).toEqual([event])
    expect(session.phase).toBe(phase)
    expect(session.missiles).toHaveLength(missiles)
    expect(colorBlastScore(session)).toBe(12)
  })

  it('lets a rock gliding over the cannon hit it only once it falls', () => {
    const session = playing()
    const rock = pinnedRock(session, 'medium', 0, -3, 5)
    // The glide ends at 100 ms: the step to 80 ms leaves the rock harmless, and the next one lets
    // it fall onto the cannon.
    rock.glideEndMs = session.nowMs + 100
    stepColorBlast(session, 80)
    expect(session.phase).toBe('playing')
    stepColorBlast(session, 20)
    expect(session.events.at(-1)).toBe('cannonHit')
  })
})

describe('rocks', () => {
  it('gives fresh large rocks 6 to 9 and medium 3 to 5 hit points, and a destroyed slot one more', () => {
    const seen = { large: new Set<number>(), medium: new Set<number>(), bonus: new Set<number>() }
    for (let n = 1; n <= 150; n++) {
      // Multiplying by a large odd number, cut to 32 bits, gives every n a different and widely
      // scattered seed.
      const session = playing({ seed: Math.imul(n, 2654435761) })
      const [first] = wave(session)
      seen[first.size as 'large' | 'medium'].add(first.health)
      if (first.size !== 'large') continue
      first.falling = true
      first.x = 0
      first.y = 0
      first.health = 1
      strike(session, first, 1)
      // The bonus belongs to the pool slot and not to the rock, so it waits for whichever rock
      // takes the slot next.
      expect(session.pools.large[0]).toEqual({ active: false, healthBonus: 1 })
      session.meteors.length = 0
      const ordinaryWave = () => {
        // Resetting the count before each wave keeps bosses out of the search for the next large
        // rock.
        session.rootsSpawned = 0
        return wave(session)[0]
      }
      let next = ordinaryWave()
      while (next.size !== 'large') next = ordinaryWave()
      expect(next.poolSlot).toBe(0)
      seen.bonus.add(next.health)
    }
    expect([...seen.large].sort()).toEqual([6, 7, 8, 9])
    expect([...seen.medium].sort()).toEqual([3, 4, 5])
    // Sorting needs a numeric comparison here, because the default order is by text and would put
    // 10 before 7. The values are the fresh 6 to 9 plus the one point of bonus.
    expect([...seen.bonus].sort((a, b) => a - b)).toEqual([7, 8, 9, 10])
  })

  it('scores the full damage of a killing hit and leaves the rock below zero', () => {
    const session = playing()
    const rock = pinnedRock(session, 'small', 0, 1, 1)
    // Two points of damage against one hit point score 2 in full, and the rock ends at 1 − 2 = −1.
    strike(session, rock, 2)
    expect(session.runScore).toBe(2)
    expect(rock.health).toBe(-1)
  })

  it('gives a mystery rock 30 hit points, grows it 2.5 % a hit, and drops a power-up without splitting', () => {
    const session = playing()
    // With two ordinary waves counted, the next is the third, the first to bring a mystery rock.
    session.ordinarySpawns = 2
    const mystery = wave(session).find((rock) => rock.size === 'mystery')!
    expect(mystery.health).toBe(30)
    // Start and end of the glide are moved together with x; otherwise the next step would carry
    // the rock away from the aimed missile.
    mystery.x = mystery.glideStartX = mystery.glideEndX = 0
    mystery.glideEndMs = FAR
    session.meteors = [mystery]
    for (let hit = 1; hit <= 29; hit++) strike(session, mystery, 1)
    // Growth compounds: after 29 hits the radius is 0.3 × 1.025^29, about 0.61, with one hit point
    // left for the last strike.
    expect(mystery.radius).toBeCloseTo(0.3 * 1.025 ** 29, 12)
    const events = eventsAfter(session, () => strike(session, mystery, 1))
    expect(events).toEqual(['hit:1', 'destroyed:mystery'])
    expect(session.powerups).toHaveLength(1)
    expect(session.meteors).toHaveLength(0)
  })

  it.each([
    [5, 'crown', 'medium'],
    [11, 'prism', 'large'],
  ] as const)(
    'brings a boss after %s waves (%s), splitting into two %s rocks with a drop',
    (waves, kind, child) => {
      const session = playing()
      // The count holds the waves already sent, so 5 makes the coming one the sixth and 11 the
      // twelfth.
      session.rootsSpawned = waves
      const boss = wave(session).find((rock) => rock.bossKind)!
      expect([boss.bossKind, boss.health, boss.radius]).toEqual([kind, 30, 0.78])
      boss.x = boss.glideStartX = boss.glideEndX = 0.5
      boss.y = 4.5
      boss.glideEndMs = FAR
      session.meteors = [boss]
      boss.health = 1
      const events = eventsAfter(session, () => strike(session, boss, 1))
      expect(events).toEqual(['hit:1', 'split:large', 'destroyed:large'])
      const children = session.meteors
      const childRadius = child === 'large' ? 0.55 : 0.4
      // The boss hangs high at 4.5, so its children start at a height capped by their own radius
      // and the margin below 5. They fly apart at equal speed, the left one first in the list.
      expect(children.map((rock) => [rock.size, rock.x, rock.y, rock.vx, rock.vy, rock.falling])).toEqual([
        [child, 0.5, 5 - childRadius - COLOR_BLAST_SPLIT_MARGIN, -1.6, 4, true],
        [child, 0.5, 5 - childRadius - COLOR_BLAST_SPLIT_MARGIN, 1.6, 4, true],
      ])
      const [drop] = session.powerups
      // Ids are handed out in order of creation, so these comparisons fix the sequence: the drop
      // first, then the left and right child, then the death effect.
      expect(drop.id).toBeLessThan(children[0].id)
      expect(children[0].id).toBeLessThan(children[1].id)
      expect(session.effects.find((effect) => effect.kind === 'death')!.id).toBeGreaterThan(children[1].id)
    },
  )

  it("starts a low rock's children at its own height", () => {
    const session = playing()
    const rock = pinnedRock(session, 'medium', -1, 0.25, 1)
    strike(session, rock, 1)
    // At 0.25 the cap near the top plays no part, so both children keep the parent's position.
    expect(session.meteors.map((child) => [child.size, child.x, child.y])).toEqual([
      ['small', -1, 0.25],
      ['small', -1, 0.25],
    ])
  })

  // In 20 ms the first rock would move 2 units to x = 5. With the bound at 3.13 it is mirrored to
  // 2 × 3.13 − 5 = 1.26 and its speed changes sign. The faster rows would cross the view several
  // times, so only staying inside is checked.
  it.each([
    [3, 100, 1.26, -100],
    [3, 1000, null, null],
    [-3, -777, null, null],
  ])('reflects a rock at %s moving %s units/s back inside the walls', (x, vx, expectedX, expectedVx) => {
    const session = playing()
    const rock = pinnedRock(session, 'large', x, 0, 9)
    rock.falling = true
    rock.vx = vx
    stepColorBlast(session, 20)
    const w = session.halfWidth - rock.radius
    expect(Math.abs(rock.x)).toBeLessThanOrEqual(w)
    if (expectedX !== null) {
      expect(rock.x).toBeCloseTo(expectedX, 12)
      expect(rock.vx).toBe(expectedVx)
    }
  })

  it('keeps a wall bound of 0.1 when the view is narrower than the rock', () => {
    // Half width less radius leaves 1.2 − 1.15 = 0.05, below the smallest bound allowed, so the
    // rock is put at 0.1 instead.
    const session = playing({ halfWidth: 1.2 })
    const rock = pinnedRock(session, 'mystery', 0.9, 0, 30)
    rock.falling = true
    rock.radius = 1.15
    stepColorBlast(session, 20)
    expect(rock.x).toBeCloseTo(0.1, 12)
  })

  it("brings mystery rocks with a run's waves 3, 5, 7 and bosses with session waves 6 and 12, across lives", () => {
    const session = playing({ timed: true, seconds: 600 })
    const sizesOf = () => {
      const rocks = wave(session)
      // Each wave is cleared at once so that its rocks cannot reach the cannon or mix with the
      // next wave. Only the special kinds are returned, a boss by its own name.
      session.meteors.length = 0
      return rocks.map((rock) => rock.bossKind ?? rock.size).filter((s) => s !== 'large' && s !== 'medium')
    }
    const firstRun = [sizesOf(), sizesOf(), sizesOf()]
    dropOnCannon(session)
    stepColorBlast(session, 20)
    stepColorBlast(session, 1500)
    expect(session.phase).toBe('waiting')
    beginColorBlast(session)
    session.nextSpawn = FAR
    const secondRun = Array.from({ length: 9 }, sizesOf)
    expect(firstRun).toEqual([[], [], ['mystery']])
    // These nine are the session's waves 4 to 12. Mystery rocks follow the run's own count, which
    // began again, while bosses follow the session's and so appear third and ninth here.
    expect(secondRun).toEqual([
      [],
      [],
      ['crown', 'mystery'],
      [],
      ['mystery'],
      [],
      ['mystery'],
      [],
      ['prism', 'mystery'],
    ])
    // Three waves before the lost life and nine after it: the count of waves is not reset between
    // lives.
    expect(session.rootsSpawned).toBe(12)
  })
})
