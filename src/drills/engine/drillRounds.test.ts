import { describe, expect, it } from 'vitest'
import {
  rotatingPairsRounds,
  type TrackingTiming,
  trackingMotionTrack,
  trackingRoundTimes,
  trackingRounds,
} from './drillRounds'

describe('ball-tracking rounds without a timing', () => {
  it.each([
    [60, 4, 14.625, 16.125, 10.625],
    [300, 24, 12.4375, 13.9375, 8.4375],
    [10, 1, 8.5, 10, 4.5],
  ])('%i s gives %i rounds of %f s', (duration, rounds, roundSeconds, firstRoundSeconds, trackSeconds) => {
    expect(trackingRounds(duration)).toEqual({
      rounds,
      roundSeconds,
      firstRoundSeconds,
      trackSeconds,
      durationSeconds: duration,
    })
  })

  it('lays the rounds end to end, the last ending at the drill end', () => {
    const spans = [0, 1, 2, 3].map((round) => trackingRoundTimes(round, 60))
    expect(spans[0]).toEqual({ start: 0, moveStart: 2.5, moveEnd: 13.125, end: 16.125 })
    expect(spans[1]).toEqual({ start: 16.125, moveStart: 17.125, moveEnd: 27.75, end: 30.75 })
    expect(spans[3].end).toBe(60)
    for (let round = 1; round < 4; round++) expect(spans[round].start).toBeCloseTo(spans[round - 1].end, 12)
  })
})

describe('ball-tracking rounds with a timing', () => {
  it('plans rounds from the motion time and ignores the duration', () => {
    const plan = trackingRounds(999, { motionSeconds: 30, highlightSeconds: 3.5, carrySeconds: 2.5 })
    expect(plan).toEqual({
      rounds: 4,
      trackSeconds: 7.5,
      roundSeconds: 13,
      firstRoundSeconds: 14,
      durationSeconds: 53,
    })
  })

  const withTransitions: TrackingTiming = {
    motionSeconds: 30,
    highlightSeconds: 2.5,
    carrySeconds: 1,
    transitionSecondsForRound: (round) => (round === 1 || round === 3 ? 0.7 : 0),
  }

  it('adds each transition before its round', () => {
    const plan = trackingRounds(60, withTransitions)
    expect(plan.rounds).toBe(4)
    expect(plan.roundStarts).toEqual([0, 13, 25.2, 36.7])
    expect(plan.durationSeconds).toBeCloseTo(48.9, 12)
    expect(trackingRoundTimes(1, 60, withTransitions)).toEqual({
      start: 13.7,
      moveStart: 14.7,
      moveEnd: 22.2,
      end: 25.2,
      transitionStart: 13,
    })
    expect(trackingRoundTimes(2, 60, withTransitions).transitionStart).toBeUndefined()
    expect(trackingRoundTimes(3, 60, withTransitions).end).toBe(plan.durationSeconds)
  })

  it('holds the motion clock still outside the motion phases', () => {
    const track = trackingMotionTrack(60, withTransitions)
    expect(track.t.slice(0, 5)).toEqual([0, 2.5, 10, 14.7, 22.2])
    expect(track.v.slice(0, 5)).toEqual([0, 0, 7.5, 7.5, 15])
    expect(track.v.at(-1)).toBe(30)
    expect(track.t.at(-1)).toBe(trackingRounds(60, withTransitions).durationSeconds)
    for (let i = 1; i < track.t.length; i++) expect(track.t[i]).toBeGreaterThanOrEqual(track.t[i - 1])
  })

  it('treats a transition that is not a positive number as none', () => {
    const plan = trackingRounds(60, { ...withTransitions, transitionSecondsForRound: () => Number.NaN })
    expect(plan.roundStarts).toEqual([0, 13, 24.5, 36])
    expect(plan.durationSeconds).toBe(47.5)
  })
})

describe('rotating-pairs rounds', () => {
  it.each([
    [60, 5, 11.7, 13.2, 7.199999999999999],
    [180, 17, 10.5, 12, 6],
  ])('%i s gives %i rounds of %f s', (duration, rounds, roundSeconds, firstRoundSeconds, spinSeconds) => {
    expect(rotatingPairsRounds(duration)).toEqual({ rounds, roundSeconds, firstRoundSeconds, spinSeconds })
  })
})
