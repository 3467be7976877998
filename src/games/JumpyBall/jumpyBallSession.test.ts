import { describe, expect, it } from 'vitest'
import { JUMPY_GEOMETRY, rotateTower, type JumpyRing } from './jumpyBallEngine'
import { createGeneratedJumpyBall, generatedDifficulty, jumpyExitCentre } from './jumpyBallLevels'
import {
  advanceJumpySession,
  createJumpySession,
  jumpySessionPoints,
  jumpyTimeUp,
  type JumpySession,
} from './jumpyBallSession'

function paintRed(ring: JumpyRing): void {
  ring.pieces = [{ kind: 'hazard', start: 0, width: 360 }]
}

function open(ring: JumpyRing): void {
  ring.pieces = [{ kind: 'gap', start: 0, width: 360 }]
}

/** Advances in single steps until the test holds; the number of steps taken. */
function stepUntil(session: JumpySession, done: () => boolean, maxSteps = 5000): number {
  let steps = 0
  while (!done() && steps < maxSteps) {
    advanceJumpySession(session, 20)
    steps++
  }
  expect(done()).toBe(true)
  return steps
}

function expectConsistent(session: JumpySession): void {
  const rings = session.tower.rings
  rings.forEach((ring, position) => expect(ring.index).toBe(position))
  rings.slice(1).forEach((ring, k) => expect(ring.y).toBeCloseTo(rings[k].y - JUMPY_GEOMETRY.ringSpacing, 9))
}

describe('createJumpySession', () => {
  it.each([
    [12345, 1, 5],
    [7, 9.5, 7],
    [4294967295, 3, 15],
  ])('seed %i at level %s starts stacked two levels deep', (seed, level, sky) => {
    const session = createJumpySession(seed, level)
    const start = level === 9.5 ? 1 : level
    expect([session.startLevel, session.campaignStage, session.nextLevel, session.skyIndex]).toEqual([
      start,
      start,
      start,
      sky,
    ])
    const own = createGeneratedJumpyBall(start, seed).rings.length
    const next = generatedDifficulty(start + 1).rings
    expect(session.levelEndIndex).toBe(own - 1)
    expect(session.tower.rings).toHaveLength(own + next)
    expectConsistent(session)
    const last = session.tower.rings[session.levelEndIndex]
    const first = session.tower.rings[session.levelEndIndex + 1]
    expect(first.kind).toBe('level')
    expect(jumpyExitCentre(first)).toBeCloseTo(jumpyExitCentre(last), 9)
    expect([session.timedSeconds, session.finished, session.deaths]).toEqual([null, false, 0])
  })
})

describe('advanceJumpySession', () => {
  it('a Library session ends 1000 ms after its first death', () => {
    const session = createJumpySession(99, 7)
    paintRed(session.tower.rings[0])
    stepUntil(session, () => session.tower.status === 'lost')
    const diedAt = session.elapsedMs
    stepUntil(session, () => session.finished)
    expect(session.elapsedMs - diedAt).toBe(1000)
    expect([session.towersCleared, session.deaths, session.campaignStage]).toEqual([0, 1, 7])
    const frozen = structuredClone(session)
    advanceJumpySession(session, 100)
    expect(session).toEqual(frozen)
  })

  it.each([0, -20, NaN])('ignores a time of %s', (ms) => {
    const session = createJumpySession(3)
    advanceJumpySession(session, ms)
    expect(session.elapsedMs).toBe(0)
  })

  it('catches up 100 ms at most per call', () => {
    const session = createJumpySession(3)
    advanceJumpySession(session, 1000)
    expect([session.elapsedMs, session.tower.elapsedMs]).toEqual([100, 100])
  })

  it('Today brings the same level back after a death and keeps score and touch', () => {
    const session = createJumpySession(21, 4, true)
    const fresh = createGeneratedJumpyBall(4, 21).rings.map((r) => r.pieces)
    rotateTower(session.tower, 0)
    session.tower.score = 70
    paintRed(session.tower.rings[0])
    stepUntil(session, () => session.tower.status === 'lost')
    const dead = session.tower
    const diedAt = session.elapsedMs
    stepUntil(session, () => session.tower !== dead)
    expect(session.elapsedMs - diedAt).toBe(1000)
    const tower = session.tower
    expect(tower.rings.slice(0, fresh.length).map((r) => r.pieces)).toEqual(fresh)
    expect([tower.score, jumpySessionPoints(session), tower.firstTouch, tower.snowOffsetMs]).toEqual([
      70,
      70,
      true,
      session.elapsedMs,
    ])
    expect(tower.rings).toHaveLength(fresh.length + generatedDifficulty(5).rings)
    expect([session.deaths, session.finished, session.levelEndIndex]).toEqual([1, false, fresh.length - 1])
    expectConsistent(session)
  })

  it('after the minute Today plays on and ends 1000 ms after the next death', () => {
    const session = createJumpySession(21, 1, true)
    session.elapsedMs = 59_000
    stepUntil(session, () => jumpyTimeUp(session))
    advanceJumpySession(session, 100)
    expect([session.finished, session.tower.status]).toEqual([false, 'playing'])
    paintRed(session.tower.rings[0])
    stepUntil(session, () => session.tower.status === 'lost')
    const diedAt = session.elapsedMs
    stepUntil(session, () => session.finished)
    expect(session.elapsedMs - diedAt).toBe(1000)
  })

  it('clearing level 1 moves to level 2 without stopping the ball', () => {
    const session = createJumpySession(8)
    for (const ring of session.tower.rings.slice(0, session.levelEndIndex + 1)) open(ring)
    const sky = session.skyIndex
    stepUntil(session, () => session.towersCleared === 1)
    const tower = session.tower
    expect([session.campaignStage, session.nextLevel, session.levelBannerMs, session.skyIndex]).toEqual([
      2,
      2,
      1200,
      (sky + 1) % 20,
    ])
    expect([tower.generatedLevel, tower.stageIndex, tower.speed, tower.levelBurstMs]).toEqual([
      2, 2, 1.005, 0,
    ])
    expect(tower.status).toBe('playing')
    expect(tower.velocity).toBeLessThan(0)
    advanceJumpySession(session, 20)
    expect(session.levelBannerMs).toBe(1180)
    expect(session.tower.rings[session.levelEndIndex + 1]).toBeDefined()
  })

  it('a clear after the Today minute lets the banner run out and ends', () => {
    const session = createJumpySession(8, 1, true)
    for (const ring of session.tower.rings.slice(0, session.levelEndIndex + 1)) open(ring)
    session.elapsedMs = 60_000
    const ringCount = session.tower.rings.length
    stepUntil(session, () => session.towersCleared === 1)
    expect(session.ending).toBe(true)
    expect(session.tower.rings).toHaveLength(ringCount)
    const clearedAt = session.elapsedMs
    stepUntil(session, () => session.finished)
    expect(session.elapsedMs - clearedAt).toBe(1200)
  })

  it('drops passed rings far above the camera and keeps indices and the splat consistent', () => {
    const session = createJumpySession(5)
    rotateTower(session.tower, 0)
    let trimmed = 0
    let splatRing: JumpyRing | null = null
    for (let step = 0; step < 6000 && session.towersCleared < 3; step++) {
      const before = session.tower.rings[0]
      // a harmless tower: the ball lands on every ring once and never dies
      for (const ring of session.tower.rings)
        for (const p of ring.pieces) if (p.kind === 'hazard') p.kind = 'safe'
      advanceJumpySession(session, 20)
      const { tower } = session
      if (tower.rings[0] !== before) trimmed++
      if (tower.splat && tower.splat.ageMs === 0) {
        // let the ball through the ring it just bounced on
        splatRing = tower.rings[tower.splat.ringIndex]
        open(splatRing)
      }
      if (tower.splat && splatRing) expect(tower.rings[tower.splat.ringIndex]).toBe(splatRing)
      const front = tower.rings[0]
      expect(front.passed && front.y > tower.cameraY + 24).toBe(false)
      expect(tower.rings[session.levelEndIndex].y).toBeCloseTo(
        tower.rings[session.levelEndIndex + 1].y + JUMPY_GEOMETRY.ringSpacing,
        9,
      )
    }
    expect(session.towersCleared).toBe(3)
    expect(trimmed).toBeGreaterThan(0)
    expectConsistent(session)
    expect(session.tower.rings[session.levelEndIndex + 1].passed).toBe(false)
  })
})
