/*
 * Checks the play clock and the frame loop without real time passing. The clock tests pass in
 * made-up timestamps, since the clock takes the time as an argument. The loop tests hand
 * createRafLoop a manual frame source and decide when each frame arrives.
 */
import { describe, expect, it } from 'vitest'
import { createGameClock, createRafLoop, type AnimationFrames } from './gameClock'

describe('game clock', () => {
  it('counts play time from its first use and stands still while paused', () => {
    const clock = createGameClock()
    expect(clock.at(1000)).toBe(0)
    expect(clock.at(1500)).toBe(500)
    clock.pause(1600)
    expect(clock.paused).toBe(true)
    expect(clock.at(5000)).toBe(600)
    // The pause lasted 7000 - 1600 = 5400, so the origin moves from 1000 to 6400 and 7100 reads
    // 700.
    clock.resume(7000)
    expect(clock.paused).toBe(false)
    expect(clock.at(7100)).toBe(700)
  })

  it('keeps the first pause point when paused twice', () => {
    const clock = createGameClock()
    clock.at(0)
    clock.pause(8000)
    clock.pause(9000)
    clock.resume(10000)
    // The origin moved by 10000 - 8000.
    expect(clock.at(10000)).toBe(8000)
  })

  it('reads 0 after a restart while paused, until resumed', () => {
    const clock = createGameClock()
    clock.at(0)
    clock.pause(15000)
    // Restart moves both the origin and the pause point to 20000, hence 0 at any later time until
    // the resume moves the origin to 26000.
    clock.restart(20000)
    expect(clock.at(25000)).toBe(0)
    expect(clock.paused).toBe(true)
    clock.resume(26000)
    expect(clock.at(26500)).toBe(500)
  })

  it('ignores a resume that has no pause, and a pause before first use starts the clock there', () => {
    const clock = createGameClock()
    // Must leave the origin unset; the pause then sets it to 100, the resume moves it to 400, and
    // 500 reads 100.
    clock.resume(50)
    clock.pause(100)
    clock.resume(400)
    expect(clock.at(500)).toBe(100)
  })
})

/** Frames that run only when the test says so. */
function manualFrames() {
  const waiting = new Map<number, (t: number) => void>()
  let next = 1
  const frames: AnimationFrames = {
    request(callback) {
      waiting.set(next, callback)
      return next++
    },
    cancel(handle) {
      waiting.delete(handle)
    },
  }
  const tick = (t: number) => {
    // Copied and cleared before running, so a frame requested inside a callback waits for the next
    // tick; iterating the live map would run it in the same one.
    const due = [...waiting.values()]
    waiting.clear()
    for (const callback of due) callback(t)
  }
  return { frames, tick, pending: () => waiting.size }
}

describe('frame loop', () => {
  it('calls back once per frame even when started twice', () => {
    const { frames, tick } = manualFrames()
    const loop = createRafLoop(frames)
    const seen: number[] = []
    loop.start((t) => seen.push(t))
    // The negated callback would show up as -16 if the second start were not ignored.
    loop.start((t) => seen.push(-t))
    tick(16)
    tick(33)
    expect(seen).toEqual([16, 33])
    expect(loop.kind).toBe('raf')
  })

  it('ends at once when the callback stops it, and a later start begins a fresh chain', () => {
    const { frames, tick, pending } = manualFrames()
    const loop = createRafLoop(frames)
    const seen: number[] = []
    loop.start((t) => {
      seen.push(t)
      // The stop comes while the frame is being handled, so there is no handle to cancel; the loop
      // must notice it and request nothing more.
      loop.stop()
    })
    tick(16)
    expect(pending()).toBe(0)
    loop.start((t) => seen.push(t))
    tick(33)
    tick(50)
    // Here a frame is already requested, so stop has to cancel it and the tick at 66 finds nothing
    // to run.
    loop.stop()
    tick(66)
    expect(seen).toEqual([16, 33, 50])
    expect(pending()).toBe(0)
  })
})
