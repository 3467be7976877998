import { describe, expect, it, vi } from 'vitest'
import { createScrollRestore } from './webScrollRestore'

describe('scroll restoring', () => {
  it('scrolls back on content changes for 2500 ms, then ends for good', () => {
    const scrollTo = vi.fn()
    const restore = createScrollRestore(320, 1000, scrollTo)
    restore.contentSizeChanged(1200)
    restore.contentSizeChanged(3500)
    expect(scrollTo).toHaveBeenCalledTimes(2)
    restore.contentSizeChanged(3501)
    restore.contentSizeChanged(3502)
    expect(scrollTo).toHaveBeenCalledTimes(2)
    expect(restore.active).toBe(false)
  })

  it.each([
    ['an offset of 0', 0, false],
    ['a stop by the player', 200, true],
  ])('never scrolls after %s', (_, offset, stop) => {
    const scrollTo = vi.fn()
    const restore = createScrollRestore(offset, 0, scrollTo)
    if (stop) restore.stop()
    restore.contentSizeChanged(10)
    expect(scrollTo).not.toHaveBeenCalled()
  })
})
