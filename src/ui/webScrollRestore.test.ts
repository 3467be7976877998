import { describe, expect, it, vi } from 'vitest'
import { createScrollRecorder, createScrollRestore } from './webScrollRestore'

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

describe('recording a scrolling list', () => {
  function recorderAt() {
    const clock = { ms: 1000 }
    const waiting = new Map<number, () => void>()
    let nextId = 1
    const recorder = createScrollRecorder({
      now: () => clock.ms,
      setTimeout: (run) => {
        waiting.set(nextId, run)
        return nextId++
      },
      clearTimeout: (id) => waiting.delete(id),
    })
    const fire = () => {
      for (const [id, run] of [...waiting]) {
        waiting.delete(id)
        run()
      }
    }
    return { clock, waiting, recorder, fire }
  }

  it('records at once, then at most once more per 64 ms and after the last scroll', () => {
    const { clock, waiting, recorder, fire } = recorderAt()
    const offsets: number[] = []
    let offset = 10
    const record = () => offsets.push(offset)
    recorder.scrolled(record)
    for (offset = 20; offset <= 40; offset += 10) {
      clock.ms += 10
      recorder.scrolled(record)
    }
    expect(offsets).toEqual([10])
    expect(waiting.size).toBe(1)
    clock.ms = 1064
    fire()
    // The trailing record reads the offset when it runs, not when the scroll that set it came.
    expect(offsets).toEqual([10, 50])
    clock.ms = 1128
    recorder.scrolled(record)
    expect(offsets).toEqual([10, 50, 50])
  })

  it('drops the waiting record when the list goes', () => {
    const { clock, waiting, recorder } = recorderAt()
    const record = vi.fn()
    recorder.scrolled(record)
    clock.ms += 5
    recorder.scrolled(record)
    recorder.dispose()
    expect(waiting.size).toBe(0)
    expect(record).toHaveBeenCalledTimes(1)
  })
})
