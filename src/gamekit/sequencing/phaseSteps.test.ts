import { describe, expect, it } from 'vitest'
import { advancePhases } from './phaseSteps'

/** A three-phase machine, each phase 100 ms long, counting the steps it is given. */
function machine() {
  const session = { startMs: null as number | null, phaseStartMs: 0, phase: 0, steps: 0 }
  const advance = (nowMs: number, maximumSteps = 8) =>
    advancePhases(session, nowMs, maximumSteps, (elapsed) => {
      session.steps += 1
      if (session.phase === 2 || elapsed < 100) return false
      session.phase += 1
      session.phaseStartMs += 100
      return true
    })
  return { session, advance }
}

describe('advancePhases', () => {
  it('stamps the start on the first advance only, then times the phase from it', () => {
    const { session, advance } = machine()
    advance(1000)
    expect(session).toMatchObject({ startMs: 1000, phaseStartMs: 1000, phase: 0 })
    advance(1099)
    expect(session).toMatchObject({ startMs: 1000, phase: 0 })
    advance(1100)
    expect(session).toMatchObject({ startMs: 1000, phaseStartMs: 1100, phase: 1 })
  })

  it.each([
    // A late frame catches up through every phase whose time has passed, then waits.
    [8, 2, 3],
    // At most the given number of changes in one advance.
    [1, 1, 1],
  ])('with at most %i steps reaches phase %i in %i steps', (maximumSteps, phase, steps) => {
    const { session, advance } = machine()
    advance(0)
    session.steps = 0
    advance(500, maximumSteps)
    expect(session.phase).toBe(phase)
    expect(session.steps).toBe(steps)
  })
})
