import { describe, expect, it, vi } from 'vitest'
import { createScreenAwake } from './screenAwake'

describe('screen awake holds', () => {
  it('holds one lock while any tag holds it and releases it after the last', async () => {
    const release = vi.fn()
    const request = vi.fn(() => Promise.resolve({ release }))
    const awake = createScreenAwake(request)
    const first = awake.hold('eye-stabilization')
    const second = awake.hold('three-d-pictures')
    expect(request).toHaveBeenCalledTimes(1)
    first()
    first()
    await Promise.resolve()
    expect(release).not.toHaveBeenCalled()
    expect(awake.heldTags()).toEqual(['three-d-pictures'])
    second()
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1))
    awake.hold('eye-stabilization')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('releases a lock that arrives after its last hold was let go', async () => {
    const release = vi.fn()
    let grant: (sentinel: { release: () => void }) => void = () => {}
    const awake = createScreenAwake(() => new Promise((resolve) => (grant = resolve)))
    awake.hold('three-d-pictures')()
    expect(release).not.toHaveBeenCalled()
    grant({ release })
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1))
  })

  it('ignores a lock that is refused or throws', async () => {
    const refusing = createScreenAwake(() => Promise.reject(new Error('NotAllowedError')))
    const throwing = createScreenAwake(() => {
      throw new Error('no lock')
    })
    expect(() => refusing.hold('eye-stabilization')()).not.toThrow()
    expect(() => throwing.hold('eye-stabilization')()).not.toThrow()
    await Promise.resolve()
  })
})
