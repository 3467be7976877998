import { describe, expect, it } from 'vitest'
import { advanceDepth, createDepthSession, swipeDepth, type DepthSession } from './depthSession'
import { createMotorSession, tapMotor } from './motorSession'
import { VERGENCE_PICTURES, type VergenceTask } from './vergenceConstants'
import { vergenceDrawList } from './vergenceDrawList'
import { PHONE_VIEWPORT } from './vergenceTestSupport'

function playing(task: VergenceTask): DepthSession {
  const session = createDepthSession({ task, mode: 'Hybrid', legacyMode: 0, seed: 5 })
  advanceDepth(session, 5000, PHONE_VIEWPORT)
  return session
}

const names = (session: DepthSession, t: number) =>
  vergenceDrawList({ kind: 'depth', session }, t, PHONE_VIEWPORT, false).map((entry) => entry?.picture)

describe('vergenceDrawList', () => {
  it('marks the answered pair until the next trial, 500 ms later', () => {
    const session = playing('OddOneOut')
    const shown = session.presentation!
    const picture = VERGENCE_PICTURES[shown.picture]
    const wrong = session.places.findIndex((_, i) => i !== shown.targetPair)
    swipeDepth(session, session.places[wrong].direction!, 6000)
    const marked = names(session, 6100)
    expect(marked[wrong]).toBe('incorrect')
    expect(marked.filter((name) => name === picture)).toHaveLength(3)
    advanceDepth(session, 6500, PHONE_VIEWPORT)
    expect(names(session, 6500)).not.toContain('incorrect')
  })

  it('marks a right answer as correct', () => {
    const session = playing('OddOneOut')
    const target = session.presentation!.targetPair
    swipeDepth(session, session.places[target].direction!, 6000)
    expect(names(session, 6100)[target]).toBe('correct')
  })

  it('changes nothing after a time-out', () => {
    const session = playing('OddOneOut')
    const before = names(session, 34000)
    advanceDepth(session, 35000, PHONE_VIEWPORT)
    expect(session.trials).toHaveLength(1)
    expect(names(session, 35000)).toEqual(before)
  })

  it('keeps the Front or Back ring whatever the answer; the mark replaces the centre picture', () => {
    const session = playing('FrontOrBack')
    expect(names(session, 5100)[1]).toBe('ring')
    swipeDepth(session, 'Up', 6000)
    const [centre, ring] = names(session, 6100)
    expect(ring).toBe('ring')
    expect(['correct', 'incorrect']).toContain(centre)
  })

  it('grows a new trial from points at its places to full size in 300 ms', () => {
    const session = playing('OddOneOut')
    const at = (t: number) => vergenceDrawList({ kind: 'depth', session }, t, PHONE_VIEWPORT, false)[0]!
    expect(at(5000).left.size).toBe(0)
    expect(at(5000).left.x).toBe(PHONE_VIEWPORT.width / 2)
    expect(at(5300).left.size).toBe(200)
  })

  it('draws no pairs with a field, before the first trial, or in a motor card', () => {
    const session = playing('OddOneOut')
    expect(vergenceDrawList({ kind: 'depth', session }, 5100, PHONE_VIEWPORT, true)).toEqual([
      null,
      null,
      null,
      null,
    ])
    const fresh = createDepthSession({ task: 'OddOneOut', mode: 'Hybrid', legacyMode: 0, seed: 5 })
    expect(names(fresh, 0)).toEqual([undefined, undefined, undefined, undefined])
    const motor = createMotorSession({ mode: 'Hybrid', seed: 5 })
    expect(vergenceDrawList({ kind: 'motor', session: motor }, 0, PHONE_VIEWPORT, false)).toEqual([null])
    tapMotor(motor, 100, PHONE_VIEWPORT)
    expect(vergenceDrawList({ kind: 'motor', session: motor }, 500, PHONE_VIEWPORT, false)[0]?.picture).toBe(
      VERGENCE_PICTURES[motor.picture],
    )
  })
})
