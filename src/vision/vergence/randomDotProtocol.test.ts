import { describe, expect, it } from 'vitest'
import { advanceDepth, createDepthSession, relayoutDepth, swipeDepth } from './depthSession'
import {
  randomDotDepthProtocol,
  randomDotFieldDots,
  randomDotPixels,
  randomDotTrialInks,
} from './randomDotProtocol'
import type { VergenceViewport } from './vergenceConstants'

const TOO_SMALL = 'This screen is too small for random-dot fields.'

/** A viewport whose safe band is `width` pixels wide. */
function band(width: number, height = 4000): VergenceViewport {
  return { width, height, safeXMin: 0, safeXMax: width }
}

describe('randomDotPixels', () => {
  it.each([
    ['a phone at 3 pixels per point', 6.3, 3, 8],
    ['halves round up', 2.5, 5, 5],
    ['a dot below 2 pixels stays 2', 1, 1, 2],
  ])('%s', (_, ppmm, ppp, pixels) => expect(randomDotPixels(ppmm, ppp)).toBe(pixels))

  it.each([
    [0, 2],
    [NaN, 2],
    [6, -1],
    [6, Infinity],
  ])('refuses density %s at %s pixels per point', (ppmm, ppp) => {
    expect(() => randomDotPixels(ppmm, ppp)).toThrow(
      new RangeError('Random-dot play needs a positive display density.'),
    )
  })
})

describe('randomDotFieldDots', () => {
  it.each([
    ['the phone field on a narrow screen', 1170, 8, 4000, 112],
    ['five eighths of a wide screen', 2048, 4, 4000, 317],
    ['the height limits a wide field', 2048, 4, 800, 200],
  ])('gives %s', (_, width, dot, height, dots) => {
    expect(randomDotFieldDots(band(width), dot, height)).toBe(dots)
  })

  it.each([
    ['fewer than 64 usable dots', 63 * 4 + 16, 4000],
    ['a field that the height cuts below 64', 2048, 63 * 4],
  ])('refuses %s', (_, width, height) => {
    expect(() => randomDotFieldDots(band(width), 4, height)).toThrow(new RangeError(TOO_SMALL))
  })
})

describe('randomDotDepthProtocol', () => {
  const protocol = randomDotDepthProtocol(4)
  const wide = band(2048, 1200)

  it('states the staircase in whole dots', () => {
    expect(protocol.startDemand).toEqual([4, 4, 4])
    expect([protocol.demandStep, protocol.relativeDepthCue, protocol.maximumDemandMagnitude]).toEqual([
      8, 16, 480,
    ])
    expect(protocol.randomDot?.fieldDotsFor(band(1170 / 2, 4000))).toBe(112)
  })

  it.each([
    ['2 dots become 1', 8, 4],
    ['4 dots become 3', 16, 12],
    ['0 becomes +1 dot', 0, 4],
    ['NaN becomes +1 dot', NaN, 4],
    ['a part dot is cut down', -13, -12],
    ['5 dots stay', -20, -20],
  ])('%s', (_, demand, clamped) => expect(protocol.clampNewTrial?.(wide, [], demand)).toBe(clamped))

  it('limits a demand to the room beside the field', () => {
    // The height holds 300 dots of 4 pixels, which leave (2048 - 1200) / 2 - 8 = 416 pixels: 104 dots.
    expect(protocol.clampFullSize?.(wide, [], 10000)).toBe(104 * 4)
  })

  it('refuses a field that takes the whole usable width', () => {
    expect(() => protocol.clampNewTrial?.(band(80 * 4 + 16), [], 4)).toThrow(new RangeError(TOO_SMALL))
  })

  it.each([1, 2.5, NaN])('refuses %s pixels per dot', (dot) => {
    expect(() => randomDotDepthProtocol(dot)).toThrow(
      new RangeError('Expected whole device pixels per dot, at least two.'),
    )
  })
})

describe('random-dot trials', () => {
  const started = () => {
    const session = createDepthSession({
      protocol: randomDotDepthProtocol(4),
      task: 'OddOneOut',
      mode: 'Hybrid',
      legacyMode: 0,
      seed: 77,
    })
    advanceDepth(session, 5000, band(2048, 1200))
    return session
  }

  it('pads the stereogram apart by twice the demand in dots', () => {
    const session = started()
    const shown = session.presentation!
    const dots = Math.abs(shown.demands[shown.targetPair]) / 4
    const inks = randomDotTrialInks(session)
    expect([inks.width, inks.height]).toEqual([
      shown.randomDot!.fieldDots + 2 * dots,
      shown.randomDot!.fieldDots,
    ])
  })

  it('keeps its seed and shape through a resize and redraws at the new field side', () => {
    const session = started()
    const before = { ...session.presentation!.randomDot! }
    relayoutDepth(session, band(1400, 1200))
    const after = session.presentation!.randomDot!
    expect([after.seed, after.shape]).toEqual([before.seed, before.shape])
    expect(after.fieldDots).toBe(216)
    expect(randomDotTrialInks(session).height).toBe(216)
  })

  it('has no inks without a random-dot trial on screen', () => {
    const session = started()
    swipeDepth(session, 'Up', 5100)
    expect(() => randomDotTrialInks({ ...session, presentation: null })).toThrow(
      'No random-dot trial is on screen.',
    )
    const plain = createDepthSession({ task: 'OddOneOut', mode: 'Hybrid', legacyMode: 0, seed: 1 })
    advanceDepth(plain, 5000, band(1200, 1200))
    expect(() => randomDotTrialInks(plain)).toThrow('No random-dot trial is on screen.')
  })
})
