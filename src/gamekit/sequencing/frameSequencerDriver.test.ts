import { describe, expect, it } from 'vitest'
import { createFrameSequencerDriver, type SequencerFrameLoop } from './frameSequencerDriver'
import { lastSequenceReport } from './frameTimingLog'
import type { SequenceReport } from './frameSequencerCore'

const P60 = 1000 / 60

/** A frame loop the test ticks by hand. */
function manualLoops() {
  const made: { loop: SequencerFrameLoop; running: boolean }[] = []
  let onFrame: ((t: number) => void) | null = null
  let t = 1000
  const create = (): SequencerFrameLoop => {
    const entry = {
      running: false,
      loop: {
        start(callback: (t: number) => void) {
          entry.running = true
          onFrame = callback
        },
        stop() {
          entry.running = false
          onFrame = null
        },
      },
    }
    made.push(entry)
    return entry.loop
  }
  const tick = (count: number, period = P60) => {
    for (let i = 0; i < count; i++) {
      t += period
      onFrame?.(t)
    }
  }
  return { create, tick, made }
}

function settled(promise: Promise<SequenceReport | null>) {
  const box: { report?: SequenceReport | null } = {}
  void promise.then((report) => {
    box.report = report
  })
  return box
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('createFrameSequencerDriver', () => {
  it('runs a sequence on the loop, publishing layers, and resolves with its report', async () => {
    const loops = manualLoops()
    const driver = createFrameSequencerDriver('raf')
    driver.startLoop(loops.create, false)
    loops.tick(20)
    const layers: number[] = []
    driver.subscribe(() => layers.push(driver.binding().layer))
    const result = settled(
      driver.run([
        { layer: 1, milliseconds: 50 },
        { layer: 2, frames: 1 },
      ]),
    )
    loops.tick(6)
    await flush()
    expect(layers).toEqual([1, 2, 0])
    expect(result.report).toMatchObject({ runId: 1, voidReason: 'none', timingExact: true })
    expect(lastSequenceReport()).toBe(result.report)
  })

  it('settles a superseded run and a run voided by pausing', async () => {
    const loops = manualLoops()
    const driver = createFrameSequencerDriver('raf')
    driver.startLoop(loops.create, false)
    loops.tick(20)
    const first = settled(driver.run([{ layer: 1, frames: 10 }]))
    loops.tick(2)
    const second = settled(driver.run([{ layer: 2, frames: 10 }]))
    loops.tick(2)
    driver.setPaused(true)
    await flush()
    expect(first.report).toMatchObject({ runId: 1, voidReason: 'superseded' })
    expect(second.report).toMatchObject({ runId: 2, voidReason: 'paused' })
    expect(driver.binding().layer).toBe(0)
  })

  it('answers at once while paused or for an empty sequence', async () => {
    const driver = createFrameSequencerDriver('raf')
    driver.setPaused(true)
    const paused = settled(driver.run([{ layer: 1, milliseconds: 50 }]))
    driver.setPaused(false)
    const empty = settled(driver.run([]))
    await flush()
    expect(paused.report).toMatchObject({
      voidReason: 'paused',
      refreshMeasured: false,
      displayFramesPerSecond: 60,
      steps: [{ shownFrames: 0, voided: true }],
    })
    expect(empty.report).toBeNull()
  })

  it('settles every open run as unmounted when disposed', async () => {
    const loops = manualLoops()
    const driver = createFrameSequencerDriver('raf')
    driver.startLoop(loops.create, false)
    loops.tick(20)
    const open = settled(
      driver.run([
        { layer: 1, frames: 30 },
        { layer: 2, frames: 1 },
      ]),
    )
    loops.tick(5)
    driver.dispose()
    await flush()
    expect(open.report).toMatchObject({ voidReason: 'unmounted', refreshMeasured: false })
    expect(open.report!.steps.map((s) => s.shownFrames)).toEqual([0, 0])
    expect(loops.made.every((m) => !m.running)).toBe(true)
    expect(driver.binding().layer).toBe(0)
  })

  it('counts frames only when asked and replaces the loop on restart', () => {
    const loops = manualLoops()
    const driver = createFrameSequencerDriver('raf')
    driver.startLoop(loops.create, false)
    loops.tick(3)
    expect(driver.binding().frame).toBe(0)
    driver.startLoop(loops.create, true)
    loops.tick(3)
    expect(driver.binding().frame).toBe(3)
    expect(loops.made.map((m) => m.running)).toEqual([false, true])
  })
})
