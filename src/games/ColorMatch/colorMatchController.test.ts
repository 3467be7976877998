import { describe, expect, it } from 'vitest'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  createColorMatchController,
  type ColorMatchFrame,
  type ColorMatchScreen,
} from './colorMatchController'
import { layoutColorMatch } from './colorMatchLayout'
import { COLOR_MATCH_ENGLISH_TEXT } from './colorMatchText'

const layout = layoutColorMatch(390, 844)
const drawable: ColorMatchScreen = { layout, drawsWord: () => true }

/** A controller on a fake host whose clocks the test moves. */
function rig(tutorial: boolean, screen: ColorMatchScreen = drawable) {
  const controller = createColorMatchController(
    { sessionMs: 60000, tutorial, text: COLOR_MATCH_ENGLISH_TEXT },
    { seed: 31 },
  )
  const log = {
    cues: [] as string[],
    tutorials: [] as number[],
    outcomes: [] as GameOutcome[],
    pressedDrawn: [] as (string | null)[],
    stops: 0,
  }
  let monotonic = 0
  controller.connect({
    cue: (name) => log.cues.push(name),
    draw: (frame: ColorMatchFrame) => log.pressedDrawn.push(frame.pressed),
    stopLoop: () => log.stops++,
    onRevealed: () => {},
    onTutorialCompleted: (version) => log.tutorials.push(version),
    onCompleted: (outcome) => log.outcomes.push(outcome),
    monotonicNow: () => monotonic,
    unixNow: () => 1_700_000_000_000 + monotonic,
  })
  const at = (ms: number) => {
    monotonic = ms
    controller.frame(ms, screen)
  }
  const right = () => (controller.session().current?.match ? 'match' : 'noMatch')
  return { controller, log, at, right }
}

describe('run', () => {
  it('plays wrong for a time-out without a press, and nothing for the word cut off at the end', () => {
    const { controller, log, at } = rig(false)
    at(1000)
    at(6000)
    expect(controller.ui().phase).toBe('playing')
    // The first word opened at 5300 of play, 6300 here; it times out 30 s later.
    at(36299)
    expect(log.cues).toEqual([])
    at(36300)
    expect(log.cues).toEqual(['wrong'])
    at(66000)
    expect(log.cues).toEqual(['wrong', 'finished'])
    expect(log.outcomes).toHaveLength(1)
    expect(log.outcomes[0]).toMatchObject({ correctCount: 0, incorrectCount: 1, legacyPoints: 0, trials: [] })
    expect(log.outcomes[0].endedUnixTimeMilliseconds - log.outcomes[0].startedUnixTimeMilliseconds).toBe(
      65000,
    )
    at(70000)
    expect(log.outcomes).toHaveLength(1)
  })

  it('starts play on the next frame after the card is dismissed and keeps the 60 s run', () => {
    const { controller, at } = rig(false)
    at(0)
    at(1200)
    expect(controller.ui().countdown).toBe(4)
    controller.dismissCard()
    at(1216)
    expect(controller.ui()).toMatchObject({ phase: 'playing', countdown: null, seconds: 59 })
    expect(controller.session().playEndMs).toBe(65000)
  })

  it('cues each answer and drops answers while paused', () => {
    const { controller, log, at, right } = rig(false)
    at(0)
    at(5300)
    controller.answer(right())
    controller.setPaused(true)
    at(5900)
    controller.answer(right())
    expect(log.cues).toEqual(['correct'])
    controller.setPaused(false)
    at(6200)
    expect(controller.ui().score).toBe(100)
  })

  it('leaves a button held at the pause unpressed after resuming', () => {
    const { controller, log, at } = rig(false)
    at(0)
    at(5400)
    controller.pressIn('match')
    at(5410)
    expect([controller.ui().pressed, log.pressedDrawn.at(-1)]).toEqual(['match', 'match'])
    controller.setPaused(true)
    controller.setPaused(false)
    at(5420)
    expect([controller.ui().pressed, log.pressedDrawn.at(-1)]).toEqual([null, null])
  })

  it('shows a word the typeface cannot draw as text that slides with the plate', () => {
    const { controller, at } = rig(false, { layout, drawsWord: () => false })
    at(0)
    expect(controller.ui().fallback).toBeNull()
    at(5150)
    const word = controller.session().current!
    expect(controller.ui().fallback).toEqual({ word: word.word, ink: word.ink, shift: -0.25 * 390 })
    at(5300)
    expect(controller.ui().fallback?.shift).toBe(0)
  })

  it('raises the labels with the buttons', () => {
    const { controller, at } = rig(false)
    at(0)
    expect(controller.ui().labelOffset).toBeNull()
    at(5000)
    expect(controller.ui().labelOffset).toBe(844)
    at(5300)
    expect(controller.ui()).toMatchObject({ labelOffset: 0, buttonsShown: true })
  })
})

describe('tutorial', () => {
  it('shows the success, then reports the tutorial and gives the run a full card', () => {
    const { controller, log, at, right } = rig(true)
    at(100)
    expect(controller.ui()).toMatchObject({ mode: 'tutorial', seconds: 0, countdown: null })
    // The tutorial's clock counts from its first frame: the word opens at 400 here.
    at(800)
    controller.answer(right())
    expect(log.cues).toEqual(['correct'])
    at(1349)
    expect(controller.ui().success).toBe(false)
    at(1350)
    expect(controller.ui()).toMatchObject({ success: true, buttonsShown: false })
    at(2699)
    expect(log.tutorials).toEqual([])
    at(2700)
    expect(log.tutorials).toEqual([1])
    expect(controller.ui().mode).toBe('round')
    at(9000)
    expect(controller.ui()).toMatchObject({ phase: 'countdown', countdown: 5, seconds: 60 })
    at(13999)
    expect(controller.ui().phase).toBe('countdown')
    at(14000)
    expect(controller.ui().phase).toBe('playing')
  })

  it('skips to the run from the caption', () => {
    const { controller, log, at } = rig(true)
    at(0)
    controller.skip()
    expect([log.tutorials, controller.ui().mode, log.stops]).toEqual([[1], 'round', 1])
    at(50000)
    expect(controller.ui().countdown).toBe(5)
  })

  it('plays wrong for a wrong tutorial answer and raises the buttons again', () => {
    const { controller, log, at, right } = rig(true)
    at(0)
    at(500)
    controller.answer(right() === 'match' ? 'noMatch' : 'match')
    expect(log.cues).toEqual(['wrong'])
    at(500)
    expect(controller.ui().labelOffset).toBe(844)
  })
})
