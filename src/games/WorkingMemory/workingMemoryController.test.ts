import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { createWorkingMemoryController, type WorkingMemoryScreen } from './workingMemoryController'
import { planWorkingMemory } from './workingMemoryPlan'

const SCREEN: WorkingMemoryScreen = {
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 103,
  pointsPerMillimetre: 6.3,
}

function rig(completedTutorialVersion: number) {
  const envelope = buildLaunchEnvelope(
    { gameId: 'WorkingMemory', completedTutorialVersion, randomSeed: () => 11 },
    false,
  )
  const plan = planWorkingMemory(envelope, true)
  const controller = createWorkingMemoryController(plan, { seed: 11, largePlayArea: true })
  const fake = createControllerTestRig(0)
  controller.connect(fake.host)
  const frameAt = (t: number) => {
    fake.setNow(t)
    controller.frame(t, SCREEN)
  }
  /** Taps the key of the expected value of rank `rank` at time t. */
  const tapRank = (rank: number, t: number) => {
    fake.setNow(t)
    const layout = controller.layout()!
    const key = layout.keys[controller.session().round.stimulus.slotsInExpectedOrder[rank]]
    controller.tap(key.x + key.size / 2, key.y + key.size / 2)
  }
  return { ...fake, controller, frameAt, tapRank, at: fake.setNow }
}

describe('tutorial', () => {
  it('starts at the card once version 2 is completed, with the tutorial before', () => {
    expect(rig(2).controller.ui()).toMatchObject({ mode: 'round', cardShown: true })
    expect(rig(1).controller.ui().mode).toBe('tutorial')
    expect(rig(0).controller.ui().mode).toBe('tutorial')
  })

  it('shows a success reached at 1000 ms from 1250 ms and starts the session at 2600 ms', () => {
    const r = rig(0)
    r.frameAt(0)
    r.frameAt(300)
    expect(r.controller.ui()).toMatchObject({ caption: 'observe', phase: 'exposure' })
    r.at(400)
    r.controller.next()
    r.frameAt(400)
    expect(r.controller.ui().caption).toBe('action')
    r.tapRank(0, 800)
    r.tapRank(1, 900)
    r.tapRank(2, 1000)
    expect(r.cues).toEqual(['tap', 'tap', 'correct', 'roundCleared'])
    r.frameAt(1000)
    expect(r.controller.ui().caption).toBe('action')
    r.frameAt(1250)
    expect(r.controller.ui().caption).toBe('success')
    r.frameAt(2599)
    expect(r.tutorials).toEqual([])
    r.frameAt(2600)
    expect(r.tutorials).toEqual([2])
    expect(r.controller.ui()).toMatchObject({ mode: 'round' })
  })

  it('restarts on a wrong tap with the same numbers, and Skip reports version 2 once', () => {
    const r = rig(0)
    r.frameAt(0)
    r.frameAt(300)
    const first = r.controller.session().round.stimulus
    r.at(400)
    r.controller.next()
    r.tapRank(1, 500)
    expect(r.cues).toEqual(['wrong'])
    r.frameAt(520)
    expect(r.controller.session().round.stimulus).toEqual(first)
    expect(r.controller.session().phase).toBe('delay')
    r.controller.skip()
    r.controller.skip()
    expect(r.tutorials).toEqual([2])
  })
})

describe('scored play', () => {
  it('cues a time-out from the frame loop and sends the outcome once', () => {
    const r = rig(2)
    r.frameAt(0)
    r.frameAt(5000)
    r.frameAt(5300)
    const exposure = r.controller.session().round.settings.exposureSeconds * 1000
    r.frameAt(5300 + exposure)
    r.frameAt(5300 + exposure + 30000)
    expect(r.cues).toEqual(['wrong'])
    let t = 5300 + exposure + 30000
    for (let round = 2; round <= 6; round++) {
      t += 1200
      r.frameAt(t)
      t += 300
      r.frameAt(t)
      t += r.controller.session().round.settings.exposureSeconds * 1000
      r.frameAt(t)
      t += 10
      r.tapRank(1, t)
    }
    t += 1300
    r.frameAt(t)
    r.frameAt(t + 100)
    expect(r.outcomes).toHaveLength(1)
    expect(r.outcomes[0]).toMatchObject({ correctCount: 0, incorrectCount: 6 })
    expect(r.cues.at(-1)).toBe('finished')
  })
})
