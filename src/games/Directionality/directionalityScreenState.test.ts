/*
 * Checks the screen's pure decisions, first with plain values for touches and the clock, then with
 * a tutorial driven by hand-picked times. That tutorial is advanced and swiped through the engine,
 * its captions are read along the way, and its flock count sets the first group of the round after
 * it.
 */
import { describe, expect, it } from 'vitest'
import {
  advanceDirectionality,
  createDirectionalitySession,
  swipeDirectionality,
} from './directionalityEngine'
import {
  directionalityCaptionStep,
  directionalityClockText,
  directionalityNextGroup,
  directionalityTouchAnswer,
} from './directionalityScreenState'

describe('a released touch', () => {
  // The offsets are page points and the ratio scales them: 1.5 points at ratio 4 make 6 device
  // pixels and count, but at ratio 1 they fall short of 5. Page y grows downward, so -1.5 answers
  // 2, Up.
  it.each([
    ['a tap without movement', 0, 0, 3, null],
    ['4 device pixels', 4, 0, 1, null],
    ['10 points to the right at ratio 3 (30 device pixels)', 10, 0, 3, 1],
    ['1.5 points up at ratio 4 (6 device pixels)', 0, -1.5, 4, 2],
    ['1.5 points up at ratio 1', 0, -1.5, 1, null],
  ])('%s answers %s', (_, dx, dy, ratio, direction) => {
    expect(
      directionalityTouchAnswer({ startX: 100, startY: 100, lastX: 100 + dx, lastY: 100 + dy }, ratio),
    ).toBe(direction)
  })
})

it.each([
  [60, '1:00'],
  [5, '0:05'],
  [0, '0:00'],
])('shows %i seconds as %s', (seconds, text) => expect(directionalityClockText(seconds)).toBe(text))

it('continues the flock groups after a four-flock tutorial at group 4 and steps the captions', () => {
  const tutorial = createDirectionalitySession({ seed: 5, tutorial: true })
  advanceDirectionality(tutorial, 0)
  expect(directionalityCaptionStep(tutorial, 0)).toBe(0)
  // One wrong answer, then three right ones: four flocks in all.
  const answer = (right: boolean, now: number) => {
    advanceDirectionality(tutorial, now)
    const target = tutorial.trial!.scheduled.targetDirection
    // Flipping the lowest bit gives the opposite direction, which is a wrong answer for any
    // target.
    swipeDirectionality(tutorial, right ? target : target ^ 1, now)
  }
  answer(false, 100)
  answer(true, 200)
  expect(directionalityCaptionStep(tutorial, 200)).toBe(1)
  answer(true, 800)
  answer(true, 1400)
  advanceDirectionality(tutorial, 1420)
  // Success shows no earlier than 1250 ms after the restart at 200.
  expect(tutorial.successAtMs).toBe(1450)
  expect(directionalityCaptionStep(tutorial, 1420)).toBe(1)
  expect(directionalityCaptionStep(tutorial, 1450)).toBe(2)
  expect(tutorial.flocksPresented).toBe(4)
  const round = createDirectionalitySession({ seed: 5, firstGroup: directionalityNextGroup(tutorial) })
  advanceDirectionality(round, 0)
  advanceDirectionality(round, 5000)
  expect(round.trial!.group).toBe(4)
  expect(directionalityCaptionStep(round, 5000)).toBe(0)
})
