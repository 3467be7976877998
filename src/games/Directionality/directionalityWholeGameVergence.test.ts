import { describe, expect, it } from 'vitest'
import {
  buildVergenceStepSequence,
  evaluateSmoothVergence,
  evaluateStepVergence,
  prepareWholeGameVergence,
  prismToSeparationPixels,
  wholeGameVergenceFromLaunch,
} from './directionalityWholeGameVergence'

// 6.3 points per millimetre at pixel ratio 3 on a 390-point-wide screen.
const PPI = 480.06
const WIDTH = 1170
const single = Math.fround
/** Single-precision results carry artefacts (31.2 comes out as 31.19999885559082). */
const expectNear = (actual: number[], expected: number[]) => {
  expect(actual).toHaveLength(expected.length)
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 4))
}
const launch = (protocol: string, baseOut: number, baseIn: number) => ({
  visualConfiguration: {
    protocol,
    calibratedBaseOutPrismDiopters: baseOut,
    calibratedBaseInPrismDiopters: baseIn,
  },
})

describe('the vergence range of a launch', () => {
  it('clamps base-out 10 and base-in 6 to the screen limit and steps through 31.2', () => {
    expect(prismToSeparationPixels(10, 40, PPI)).toBe(756)
    expect(prismToSeparationPixels(6, 40, PPI)).toBeCloseTo(453.6, 3)
    const request = wholeGameVergenceFromLaunch(launch('STEP_VERGENCE', 10, 6), WIDTH, PPI)!
    expect(request.maximumHalfSeparationPixels).toBe(single(93.6))
    expect(request.minimumHalfSeparationPixels).toBe(single(-93.6))
    expect(request.stepSizePixels).toBe(31.19999885559082)
    const steps = buildVergenceStepSequence(request)
    expectNear(steps, [0, 31.2, 0, -31.2, 0, 62.4, 0, -62.4, 0, 93.6, 0, -93.6, 0])
    expect(steps.every((v) => Math.fround(v) === v)).toBe(true)
  })

  it('glides over base-out 3 and base-in 2 in a 12-second cycle', () => {
    const request = wholeGameVergenceFromLaunch(launch('SMOOTH_VERGENCE', 3, 2), WIDTH, PPI)!
    expect(request.stepSizePixels).toBeCloseTo(12.6, 4)
    const demand = [0, 1.5, 3, 6, 9, 12].map((s) => evaluateSmoothVergence(request, s))
    expectNear(demand, [0, 28.35, 56.7, 0, -37.8, 0])
  })

  it('steps by 6 pixels when only base-out is known, ending on its half', () => {
    const request = wholeGameVergenceFromLaunch(launch('STEP_VERGENCE', 3, 0), WIDTH, PPI)!
    expect(request.stepSizePixels).toBe(6)
    const steps = buildVergenceStepSequence(request)
    expectNear(steps.slice(0, 4), [0, 6, 0, 12])
    expectNear(steps.slice(-4), [54, 0, 56.7, 0])
  })

  it.each([
    ['both prisms 0', launch('STEP_VERGENCE', 0, 0), WIDTH, PPI],
    ['no vergence protocol', launch('MFBF', 10, 6), WIDTH, PPI],
    ['no screen width', launch('STEP_VERGENCE', 10, 6), 0, PPI],
    ['no density', launch('SMOOTH_VERGENCE', 10, 6), WIDTH, NaN],
  ])('asks for nothing with %s', (_, envelope, width, ppi) => {
    expect(wholeGameVergenceFromLaunch(envelope, width, ppi)).toBeNull()
  })

  it('counts a negative base-out by its size', () => {
    expect(wholeGameVergenceFromLaunch(launch('STEP_VERGENCE', -10, 6), WIDTH, PPI)).toEqual(
      wholeGameVergenceFromLaunch(launch('STEP_VERGENCE', 10, 6), WIDTH, PPI),
    )
  })

  it('keeps the limit at 12 pixels on a narrow screen', () => {
    const request = prepareWholeGameVergence({
      protocol: 'smooth',
      screenWidthPixels: 50,
      convergenceTotalPixels: 400,
    })!
    expect(request.maximumHalfSeparationPixels).toBe(12)
  })
})

it('repeats the step sequence with a 2 s hold', () => {
  const request = wholeGameVergenceFromLaunch(launch('STEP_VERGENCE', 10, 6), WIDTH, PPI)!
  const steps = buildVergenceStepSequence(request)
  const at = (s: number) => evaluateStepVergence(steps, s, 2)
  expectNear([at(2), at(3.9), at(24), at(26), at(28), at(29.9)], [31.2, 31.2, 0, 0, 31.2, 31.2])
})
