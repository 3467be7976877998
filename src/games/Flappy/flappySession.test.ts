import { describe, expect, it } from 'vitest'
import {
  clampFlappyStartLevel,
  createFlappySession,
  createUnityRandom,
  currentFlappyLife,
  FLAPPY_CEILING_Y,
  flappyFinished,
  flappyFirstCentre,
  flappyNextCentre,
  flappyPipeBoxCentre,
  flappyRung,
  flappyRungForPipe,
  flappySpawnRungForStartLevel,
  flappyTapDemoTimes,
  flappyTiltDegrees,
  nextUnityRandomValue,
  stepFlappyFrame,
  type FlappySession,
} from './flappySession'

const FRAME = 1 / 60

function run(session: FlappySession, frames: number, flapAt: (frame: number) => boolean = () => false) {
  for (let i = 0; i < frames && !flappyFinished(session); i++) stepFlappyFrame(session, FRAME, flapAt(i))
}

/** Flaps whenever the bird sinks below the next gap's centre: it threads pipe after pipe. */
function pilot(session: FlappySession): boolean {
  const next = session.pipes.find((pipe) => pipe.x > -0.8)
  const target = next ? next.centre - 0.3 : 0
  return session.bird.verticalSpeed < 0 && session.bird.y < target
}

describe('generator and gap centres', () => {
  it('replays the seeded sequence', () => {
    const state = createUnityRandom(1)
    expect(state).toEqual({ x: 1, y: 1812433254, z: 1900727103, w: 3690981084 })
    const first = nextUnityRandomValue(state)
    expect(first).toBe(0.9996846914291382)
    expect(state.w & 8388607).toBe(8385962)
    const centres = [flappyFirstCentre(first)]
    for (let i = 0; i < 2; i++) centres.push(flappyNextCentre(centres[i], nextUnityRandomValue(state)))
    expect(centres).toEqual([1.999053955078125, 1.5483120679855347, 1.217871904373169])
  })

  it('keeps every gap within reach of the last and inside the range, over many seeds', () => {
    for (const seed of [0, 7, -5, 123456789, 2147483647]) {
      const state = createUnityRandom(seed)
      let centre = flappyFirstCentre(nextUnityRandomValue(state))
      for (let i = 0; i < 200; i++) {
        const next = flappyNextCentre(centre, nextUnityRandomValue(state))
        expect(next).toBeGreaterThanOrEqual(-1)
        expect(next).toBeLessThanOrEqual(2)
        expect(Math.abs(next - centre)).toBeLessThanOrEqual(2)
        centre = next
      }
    }
  })
})

describe('rungs and start levels', () => {
  it('climbs every two pipes from the start level’s rung and stops at the top', () => {
    const spawn = flappySpawnRungForStartLevel(3)
    expect(spawn).toBe(9)
    const pipes = [0, 1, 2, 3].map((i) => flappyRung(flappyRungForPipe(i, spawn)))
    expect(pipes.map((r) => r.opening)).toEqual([
      2.799999952316284,
      2.799999952316284,
      Math.fround(2.6),
      Math.fround(2.6),
    ])
    expect(pipes[0].spacing).toBe(5.5)
    expect([18, 19, 40, 1000].map((i) => flappyRungForPipe(i))).toEqual([10, 10, 18, 18])
    expect([18, 25, 500].map((i) => flappyRungForPipe(i, 9))).toEqual([18, 18, 18])
  })

  it.each([
    [undefined, 1],
    [null, 1],
    [Number.NaN, 1],
    [1, 1],
    [-3, 1],
    [2.7, 2],
    [8, 8],
    [9, 8],
  ])('clamps start level %s to %s', (value, level) => expect(clampFlappyStartLevel(value)).toBe(level))
})

describe('flight', () => {
  it('flaps on the first frame: speed, height and the first pipe at the spawn line', () => {
    const session = createFlappySession({ seed: 1 })
    stepFlappyFrame(session, FRAME, true)
    expect(session.bird.verticalSpeed).toBe(4.566666603088379)
    expect(session.bird.y).toBe(0.07611111551523209)
    expect(session.pipes.map((p) => [p.x, p.centre])).toEqual([[12, 1.999053955078125]])
    expect(session.phase).toBe('flying')
  })

  it('tilts nose-up at flap speed and down at the fastest fall', () => {
    const session = createFlappySession({ seed: 1 })
    session.bird.tiltSpeed = 4.75
    expect(flappyTiltDegrees(session)).toBe(17.575000762939453)
    session.bird.tiltSpeed = -7
    expect(flappyTiltDegrees(session)).toBe(-25.899999618530273)
  })

  it('sets exactly the flap speed whatever the bird was doing, and holds it under the ceiling', () => {
    const session = createFlappySession({ seed: 1 })
    stepFlappyFrame(session, FRAME, true)
    session.bird.verticalSpeed = 30
    stepFlappyFrame(session, 0, true)
    expect(session.bird.verticalSpeed).toBe(4.75)
    session.bird.y = FLAPPY_CEILING_Y
    stepFlappyFrame(session, FRAME, true)
    expect(session.bird.y).toBe(FLAPPY_CEILING_Y)
    expect(session.bird.verticalSpeed).toBe(0)
  })

  it.each([
    ['0.01 s frames step every second frame', [0.01, 0.01, 0.01, 0.01], [0, 1, 0, 1]],
    ['a 0.5 s frame counts a third of a second', [0.5], [16]],
    ['a negative frame counts nothing', [-1], [0]],
    // A NaN frame time would otherwise poison the session clock for good.
    ['a NaN frame counts nothing, and later frames still step', [Number.NaN, 0.02], [0, 1]],
  ])('%s', (_, frames, steps) => {
    const session = createFlappySession({ seed: 1 })
    const seen = frames.map((seconds) => {
      stepFlappyFrame(session, seconds, false)
      return session.lastFramePhysicsSteps
    })
    expect(seen).toEqual(steps)
    if (frames[0] === 0.5) expect(session.deltaTime).toBe(0.3333333432674408)
  })

  it('keeps pipes exactly one spacing apart, whatever the frame times', () => {
    const session = createFlappySession({ seed: 3 })
    const frames = [0.013, 0.021, 0.017, 0.033, 0.008]
    stepFlappyFrame(session, FRAME, true)
    for (let i = 0; session.pipes.length < 3; i++) stepFlappyFrame(session, frames[i % 5], pilot(session))
    const [a, b, c] = session.pipes
    expect(b.x - a.x).toBeCloseTo(7, 4)
    expect(c.x - b.x).toBeCloseTo(7, 4)
  })

  it('hovers with the demonstration before the first flap', () => {
    const session = createFlappySession({ seed: 1 })
    const { secondTap, loopSeconds } = flappyTapDemoTimes()
    expect([secondTap, loopSeconds]).toEqual([1.3636363744735718, 3.127272844314575])
    let pressed = 0
    let highest = 0
    for (let i = 0; i < 180; i++) {
      stepFlappyFrame(session, FRAME, false)
      pressed = Math.max(pressed, session.tapDemo.press)
      highest = Math.max(highest, session.bird.y)
    }
    expect(session.tapDemo.active).toBe(true)
    expect(session.pipes).toEqual([])
    expect(pressed).toBeGreaterThan(0.9)
    expect(highest).toBeGreaterThan(0.5)
    expect(session.tapDemo.alpha).toBeCloseTo(0.55, 5)
  })
})

describe('runs', () => {
  it('finishes a Library run at its first crash with that run’s points and the game-over picture', () => {
    const session = createFlappySession({ seed: 11 })
    stepFlappyFrame(session, FRAME, true)
    let frames = 0
    while (!flappyFinished(session) && frames < 60 * 60) {
      stepFlappyFrame(session, FRAME, session.score < 3 && pilot(session))
      frames++
    }
    const life = currentFlappyLife(session)
    expect(flappyFinished(session)).toBe(true)
    expect(session.score).toBe(3)
    expect(session.legacyPoints).toBe(3)
    expect(session.gameOverShown).toBe(true)
    expect(['pipe', 'ground']).toContain(life.end)
    expect(session.lives).toHaveLength(1)
  })

  it('ends a fall at the ground in normal play but not with glasses', () => {
    const normal = createFlappySession({ seed: 2 })
    const glasses = createFlappySession({ seed: 2, eyeMode: 'left' })
    for (const session of [normal, glasses]) {
      stepFlappyFrame(session, FRAME, true)
      // No flaps after the first: the bird falls past the ground before the first pipe arrives.
      run(session, 90)
    }
    expect(currentFlappyLife(normal).end).toBe('ground')
    expect(flappyFinished(normal)).toBe(true)
    expect(glasses.phase).toBe('flying')
    expect(glasses.bird.y).toBeLessThan(-4)
    expect(glasses.birdEye).toBe('left')
  })

  it('plays a timed workout: clock held until the first flap, restarts after crashes, best run counts', () => {
    const session = createFlappySession({ seed: 5, timedSeconds: 60 })
    run(session, 120)
    expect(session.clockSeconds).toBe(60)
    expect(session.timerStarted).toBe(false)
    // A first run that scores 2, then runs that crash at once into the ground.
    stepFlappyFrame(session, FRAME, true)
    while (session.phase === 'flying') stepFlappyFrame(session, FRAME, session.score < 2 && pilot(session))
    expect(session.phase).toBe('crashed')
    expect(session.gameOverShown).toBe(true)
    const frozen = session.bird.y
    const crashedAt = session.time
    run(session, 30, () => true)
    expect([session.phase, session.bird.y]).toEqual(['crashed', frozen])
    while (session.phase === 'crashed') stepFlappyFrame(session, FRAME, true)
    expect(session.time - crashedAt).toBeGreaterThan(0.98)
    expect(session.time - crashedAt).toBeLessThan(1.04)
    expect(session.phase).toBe('getReady')
    expect(session.gameOverShown).toBe(false)
    expect(session.pipes).toEqual([])
    const clockAtRestart = session.clockSeconds
    run(session, 120)
    expect(session.phase).toBe('getReady')
    expect(session.clockSeconds).toBeLessThan(clockAtRestart)
    let frames = 0
    while (!flappyFinished(session) && frames++ < 70 * 60)
      stepFlappyFrame(session, FRAME, session.phase === 'getReady')
    expect(flappyFinished(session)).toBe(true)
    expect(session.clockSeconds).toBe(0)
    expect(session.time).toBeGreaterThan(60)
    expect(session.lives.length).toBeGreaterThan(2)
    expect(session.legacyPoints).toBe(2)
    stepFlappyFrame(session, FRAME, true)
    expect(session.finishedFrame).toBe(session.frame)
  })

  it('reports the start level, its rung and the rung the best run reached', () => {
    const session = createFlappySession({ seed: 11 })
    stepFlappyFrame(session, FRAME, true)
    while (!flappyFinished(session)) stepFlappyFrame(session, FRAME, session.score < 5 && pilot(session))
    expect(session.legacyPoints).toBe(5)
    expect(session.sessionMetrics).toEqual([
      { key: 'flappyStartLevel', value: 1 },
      { key: 'flappySpawnStep', value: 1 },
      { key: 'flappyReachedStep', value: 3 },
    ])
  })

  it('places a pipe’s boxes on either side of its gap', () => {
    const pipe = { centre: 1, opening: Math.fround(3.6) }
    expect(flappyPipeBoxCentre(pipe, 1)).toBeCloseTo(1 + 1.8 + 3.3333333, 5)
    expect(flappyPipeBoxCentre(pipe, -1)).toBeCloseTo(1 - 1.8 - 3.3333333, 5)
  })

  it('replays the same run for the same seed and frames', () => {
    const play = () => {
      const session = createFlappySession({ seed: 42, startLevel: 4 })
      let frames = 0
      while (!flappyFinished(session) && frames < 3000) stepFlappyFrame(session, FRAME, frames++ % 23 === 0)
      return session
    }
    expect(play()).toEqual(play())
  })
})
