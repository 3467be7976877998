/*
 * Drives the first-frame reveal by hand through a fake loop that holds one callback. The tests
 * start the reveal, pass frames in and watch a mock; once the loop is stopped, later frames reach
 * nobody.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FrameLoop } from '../../webhost/layer/gameClock'
import { revealOnFirstFrame } from './firstFrameReveal'

function fakeLoop() {
  let onFrame: ((ts: number) => void) | null = null
  const loop: FrameLoop = {
    kind: 'raf',
    start: (callback) => {
      // Keeps the callback of the first start until a stop clears it.
      onFrame ??= callback
    },
    stop: () => {
      onFrame = null
    },
  }
  return { loop, frame: (ts: number) => onFrame?.(ts), running: () => onFrame !== null }
}

describe('the reveal of a screen without a drawing loop', () => {
  it('tells the host on the first frame only, and lets the loop go', () => {
    const fake = fakeLoop()
    const revealed = vi.fn()
    revealOnFirstFrame(fake.loop, revealed)
    expect(revealed).not.toHaveBeenCalled()
    fake.frame(16)
    fake.frame(32)
    expect(revealed).toHaveBeenCalledTimes(1)
    expect(fake.running()).toBe(false)
  })

  it('tells nothing when the screen leaves before its first frame', () => {
    const fake = fakeLoop()
    const revealed = vi.fn()
    // The trailing call runs the returned stop at once, before any frame.
    revealOnFirstFrame(fake.loop, revealed)()
    fake.frame(16)
    expect(revealed).not.toHaveBeenCalled()
  })
})
