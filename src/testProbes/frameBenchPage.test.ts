import type { CanvasKit } from 'canvaskit-wasm'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FrameBench, FrameBenchSchedule } from '../gamekit/bench/frameBench'
import { runFrameBench } from './frameBenchPage'

/** An engine that makes software surfaces and decodes any picture, writing what happens in `log`. */
function fakeEngine() {
  const log: string[] = []
  let surfaces = 0
  const ck = {
    TRANSPARENT: Float32Array.of(0, 0, 0, 0),
    MakeSWCanvasSurface: () => {
      const name = `surface ${surfaces++}`
      return {
        getCanvas: () => ({ clear: () => log.push(`${name} clear`) }),
        flush: () => log.push(`${name} flush`),
        dispose: () => log.push(`${name} dispose`),
      }
    },
    MakeImageFromEncoded: () => picture(),
  }
  // The engine counts a picture's handles: the loader keeps one of its own for the next screen.
  const picture = (): object => ({
    width: () => 1,
    height: () => 1,
    isDeleted: () => false,
    clone: () => picture(),
    delete: () => log.push('picture delete'),
  })
  const canvas = {} as HTMLCanvasElement
  return { ck: ck as unknown as CanvasKit, log, canvas }
}

function bench(schedule: FrameBenchSchedule, log: string[], overrides: Partial<FrameBench> = {}): FrameBench {
  return {
    testId: 'x-bench',
    frames: 2,
    warmUpFrames: 1,
    schedule,
    async setUp() {
      return {
        prepare: (key, index) => void log.push(`prepare ${key} ${index}`),
        draws: {
          a: (index) => void log.push(`draw a ${index}`),
          b: (index) => {
            log.push(`draw b ${index}`)
            return index === 2 ? 'lastB' : undefined
          },
        },
        facts: () => ({ told: true }),
        dispose: () => void log.push('scene dispose'),
      }
    },
    ...overrides,
  }
}

const drawsOnly = (log: string[]) => log.filter((line) => /^(draw|surface 0 clear|frame)/.test(line))

describe('the bench page', () => {
  let frames: string[]
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (done: () => void) => {
      frames.push('frame')
      queueMicrotask(done)
      return 0
    })
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1])))
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [
      'together',
      'the floor and every draw in one display frame',
      ['clear', 'draw a 0', 'draw b 0', 'clear', 'draw a 1', 'draw b 1', 'clear', 'draw a 2', 'draw b 2'],
      3,
    ],
    [
      'alternate',
      'each in a display frame of its own',
      ['clear', 'draw a 0', 'draw b 0', 'clear', 'draw a 1', 'draw b 1', 'clear', 'draw a 2', 'draw b 2'],
      9,
    ],
    [
      'passes',
      'each over a run of its own, the floor first',
      ['clear', 'clear', 'clear', 'draw a 0', 'draw a 1', 'draw a 2', 'draw b 0', 'draw b 1', 'draw b 2'],
      9,
    ],
  ] as const)('draws %s: %s, counting no warm-up frame', async (schedule, _, order, displayFrames) => {
    const { ck, log, canvas } = fakeEngine()
    const answer = await runFrameBench(bench(schedule, log), ck, [canvas], 390, 844, 2)
    expect(drawsOnly(log).map((line) => line.replace('surface 0 ', ''))).toEqual(order)
    expect(frames).toHaveLength(displayFrames)
    expect(answer).toMatchObject({
      surface: 'software',
      width: 390,
      height: 844,
      told: true,
      floor: { count: 2 },
      a: { count: 2 },
      b: { count: 2 },
      lastB: { count: 1 },
    })
  })

  it('prepares each draw untimed before it, and flushes every layer after every draw', async () => {
    const { ck, log } = fakeEngine()
    await runFrameBench(
      bench('together', log, { frames: 1, warmUpFrames: 0 }),
      ck,
      [{}, {}] as HTMLCanvasElement[],
      10,
      10,
      1,
    )
    expect(log.slice(0, 10)).toEqual([
      'surface 0 clear',
      'surface 1 clear',
      'surface 0 flush',
      'surface 1 flush',
      'prepare a 0',
      'draw a 0',
      'surface 0 flush',
      'surface 1 flush',
      'prepare b 0',
      'draw b 0',
    ])
  })

  it.each([
    [
      'a set-up that fails after loading a picture',
      'setUp',
      'no scene',
      ['picture delete', 'surface 0 dispose'],
    ],
    ['a draw that fails', 'draw', 'no frame', ['scene dispose', 'picture delete', 'surface 0 dispose']],
    ['a picture that does not load', 'picture', 'no picture at /missing.png', ['surface 0 dispose']],
  ] as const)('fails the run and gives everything back after %s', async (_, failing, message, released) => {
    if (failing === 'picture') vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }))
    const { ck, log, canvas } = fakeEngine()
    const failingBench: FrameBench = {
      testId: 'x-bench',
      frames: 1,
      async setUp({ picture }) {
        // A picture's file is fetched once for the page: the missing one has an address of its own.
        await picture(failing === 'picture' ? '/missing.png' : '/a.png')
        if (failing === 'setUp') throw new Error('no scene')
        return {
          draws: {
            a: () => {
              throw new Error('no frame')
            },
          },
          dispose: () => void log.push('scene dispose'),
        }
      },
    }
    await expect(runFrameBench(failingBench, ck, [canvas], 10, 10, 1)).rejects.toThrow(message)
    expect(log.filter((line) => /dispose|delete/.test(line))).toEqual(released)
  })
})
