import { describe, expect, it } from 'vitest'
import { marsdenView } from './marsdenBall'
import { createMarsdenBallRun, marsdenColoursOf } from './marsdenBallRun'

const VIEW = marsdenView({ left: 0, top: 0, right: 390, bottom: 700 }, 60, 5, 100)
const OPTIONS = { seed: 42, swapSeconds: 1 }

describe('a mounted ball', () => {
  it('still and held hangs at the bottom centre of its swing at full size and does not move', () => {
    const run = createMarsdenBallRun(OPTIONS, true)
    const drawing = run.hold(VIEW, OPTIONS)
    expect([drawing.x, drawing.y, drawing.scale]).toEqual([VIEW.pivotX, VIEW.pivotY + VIEW.reachY, 1])
    expect(run.hold(VIEW, OPTIONS)).toEqual(drawing)
  })

  it('advances 0 s on the first frame after a resume', () => {
    const run = createMarsdenBallRun(OPTIONS, false)
    run.hold(VIEW, OPTIONS)
    run.frame(VIEW, OPTIONS, 1000)
    run.frame(VIEW, OPTIONS, 1050)
    expect(run.state.steps).toBe(6)
    const before = JSON.stringify(run.state)
    run.hold(VIEW, OPTIONS)
    run.frame(VIEW, OPTIONS, 60000)
    expect(JSON.stringify(run.state)).toBe(before)
    run.frame(VIEW, OPTIONS, 60025)
    expect(run.state.steps).toBe(9)
  })

  it('pushes once for two presses 0.2 s apart, and not at all for a press before a hold', () => {
    const run = createMarsdenBallRun(OPTIONS, false)
    run.frame(VIEW, OPTIONS, 0)
    run.press()
    for (let ms = 16; ms <= 200; ms += 16) run.frame(VIEW, OPTIONS, ms)
    run.press()
    for (let ms = 216; ms <= 400; ms += 16) run.frame(VIEW, OPTIONS, ms)
    expect(run.state.taps).toBe(1)
    run.press()
    run.hold(VIEW, OPTIONS)
    run.frame(VIEW, OPTIONS, 5000)
    expect(run.state.taps).toBe(1)
  })
})

it.each([
  [null, 'standard'],
  ['Left', 'left'],
  ['Right', 'right'],
  ['Mixed', 'mixed'],
] as const)('eye %s draws with the %s colour set', (eye, set) => {
  const sets = { standard: { n: 1 }, left: { n: 2 }, right: { n: 3 }, mixed: { n: 4 } }
  const look = { eye, ...sets } as unknown as Parameters<typeof marsdenColoursOf>[0]
  expect(marsdenColoursOf(look)).toBe(sets[set])
})
