/*
 * Checks the claim counting of the rotation owner and the follower that turns a host's active
 * session into a claim. A recording platform shows which claims and releases really reached it, as
 * opposed to those that only changed the count. The fake host notifies its listeners by hand, so a
 * test can step from one session to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHostRotationOwner, followPortedSessions, type RotatingSessionHost } from './hostRotationOwner'

function recordingOwner() {
  const set = vi.fn<(allowed: boolean) => void>()
  return { set, owner: createHostRotationOwner({ available: () => true, set }) }
}

describe('rotation claims', () => {
  it.each([
    ['in claim order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('two claims released %s turn rotation off once', (_, order) => {
    const { set, owner } = recordingOwner()
    const releases = [owner.claim('ported-game'), owner.claim('brief')]
    expect(owner.holders()).toEqual(['ported-game', 'brief'])
    // Whichever release comes first, the other claim keeps rotation on; the platform hears `true`
    // at the first claim and `false` at the last release.
    releases[order[0]]()
    expect(owner.allowed()).toBe(true)
    releases[order[1]]()
    expect(owner.allowed()).toBe(false)
    expect(set.mock.calls).toEqual([[true], [false]])
  })

  it('releases a claim only once', () => {
    const { set, owner } = recordingOwner()
    const releaseBrief = owner.claim('brief')
    owner.claim('drill')
    releaseBrief()
    // The repeated call must leave the `drill` claim alone; dropping it would empty the list and
    // tell the platform `false`.
    releaseBrief()
    expect(owner.holders()).toEqual(['drill'])
    expect(set.mock.calls).toEqual([[true]])
  })

  it('keeps its claims when the platform throws', () => {
    // Claiming and releasing change the list before they tell the platform, so a throw there
    // cannot undo the count.
    const owner = createHostRotationOwner({
      available: () => {
        throw new Error('no bridge')
      },
      set: () => {
        throw new Error('no bridge')
      },
    })
    const release = owner.claim('drill')
    expect(owner.allowed()).toBe(true)
    expect(owner.available()).toBe(false)
    release()
    expect(owner.allowed()).toBe(false)
  })
})

function fakeHost() {
  let session: { sessionId: string; rotates: boolean } | null = null
  const listeners = new Set<() => void>()
  const host: RotatingSessionHost = {
    activeSession: () => session,
    subscribe(listener) {
      listeners.add(listener)
      return { remove: () => listeners.delete(listener) }
    },
  }
  return {
    host,
    listeners,
    show(next: typeof session) {
      session = next
      listeners.forEach((l) => l())
    },
  }
}

describe('followPortedSessions', () => {
  it('keeps rotation allowed without a gap from one rotating session to the next', () => {
    const { set, owner } = recordingOwner()
    const { host, show } = fakeHost()
    followPortedSessions(host, owner)
    show({ sessionId: 'a', rotates: true })
    show({ sessionId: 'a', rotates: true })
    // The claim for `b` comes before the release of `a`, so the count goes 1, 2, 1 and the
    // platform hears nothing.
    show({ sessionId: 'b', rotates: true })
    expect(owner.holders()).toEqual(['ported-game'])
    expect(set.mock.calls).toEqual([[true]])
    show(null)
    expect(set.mock.calls).toEqual([[true], [false]])
  })

  it('never claims for a game that does not rotate', () => {
    const { set, owner } = recordingOwner()
    const { host, show } = fakeHost()
    followPortedSessions(host, owner)
    show({ sessionId: 'a', rotates: false })
    expect(set).not.toHaveBeenCalled()
  })

  it('claims for a session already running and lets go of host and claim on remove', () => {
    const { owner } = recordingOwner()
    const { host, show, listeners } = fakeHost()
    // Shown before anyone subscribes, so the follower has to read the session itself when it
    // starts.
    show({ sessionId: 'a', rotates: true })
    const follower = followPortedSessions(host, owner)
    expect(owner.allowed()).toBe(true)
    follower.remove()
    expect(owner.allowed()).toBe(false)
    expect(listeners.size).toBe(0)
  })
})
