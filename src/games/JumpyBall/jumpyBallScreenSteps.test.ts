import { describe, expect, it, vi } from 'vitest'
import { createJumpySaveChain, dragTower, playJumpyFrame } from './jumpyBallScreenSteps'
import { createJumpySession, type JumpySession } from './jumpyBallSession'

describe('dragging', () => {
  it.each([
    ['at ratio 1, 50 points', 1, 50],
    ['at ratio 2, 25 points', 2, 25],
  ])('50 device pixels to the left turn the tower 20 degrees the positive way (%s)', (_, ratio, points) => {
    const session = createJumpySession(11)
    const before = session.tower.rotation
    dragTower(session.tower, 200, 200 - points, ratio)
    // The engine turns toward the request over its next steps.
    expect((session.tower.requestedRotation ?? session.tower.rotation) - before).toBeCloseTo(20, 9)
  })
})

describe('a frame of play', () => {
  /** An advance that clears `levels` levels, passing a ring for each. */
  const clearing = (levels: number) => (session: JumpySession) => {
    for (let i = 0; i < levels; i++) {
      session.towersCleared += 1
      session.campaignStage += 1
      session.nextLevel = session.campaignStage
      session.ringsPassed += 1
    }
  }

  it('reports each level won in turn, with a pass cue for each ring', () => {
    const session = createJumpySession(11, 4)
    const levelWon = vi.fn()
    const cue = vi.fn()
    playJumpyFrame(session, 16, { levelWon, cue }, clearing(1))
    playJumpyFrame(session, 16, { levelWon, cue }, clearing(2))
    expect(levelWon.mock.calls).toEqual([[4], [5], [6]])
    expect(cue.mock.calls.filter(([name]) => name === 'correct')).toHaveLength(3)
  })

  it('cues a wrong on the frame the ball dies', () => {
    const session = createJumpySession(11)
    const cue = vi.fn()
    playJumpyFrame(session, 16, { levelWon: vi.fn(), cue }, (s) => {
      s.tower.status = 'lost'
      s.tower.landingIndex += 1
    })
    expect(cue.mock.calls).toEqual([['wrong']])
  })
})

describe('the save chain', () => {
  it('runs writes in order and settles only after every write appended so far', async () => {
    const order: string[] = []
    const pending: (() => void)[] = []
    const chain = createJumpySaveChain((record: string) => {
      order.push(`start ${record}`)
      return new Promise<void>((resolve) => pending.push(() => (order.push(`end ${record}`), resolve())))
    })
    chain.save('a')
    chain.save('b')
    let settled = false
    void chain.settled().then(() => (settled = true))
    await vi.waitFor(() => expect(pending).toHaveLength(1))
    pending[0]()
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    expect(settled).toBe(false)
    pending[1]()
    await vi.waitFor(() => expect(settled).toBe(true))
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b'])
  })

  it('keeps going after a failed write and says whether the last one failed', async () => {
    const results: boolean[] = []
    let fail = true
    const chain = createJumpySaveChain(
      () => (fail ? Promise.reject(new Error('full')) : Promise.resolve()),
      (failed) => results.push(failed),
    )
    chain.save(1)
    expect(await chain.settled()).toBe(true)
    fail = false
    chain.save(2)
    expect(await chain.settled()).toBe(false)
    expect(results).toEqual([true, false])
  })
})
