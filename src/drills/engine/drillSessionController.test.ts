import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDrillRunUsage } from '../screens/drillUsage'
import type { UsageParams } from '../../account/consent/usageEvents'
import { animatedValue } from './animatedValue'
import { drillCountdownTarget } from '../catalogue/drillIntro'
import type { DrillInput } from './drillScene'
import { drillInput } from './drillSceneFixtures'
import {
  createDrillSessionController,
  type DrillSessionCallbacks,
  stoppedRoundWindow,
  type TrackingGuide,
} from './drillSessionController'

const START_MS = 1_767_000_000_000

beforeEach(() => {
  vi.useFakeTimers({ now: START_MS })
})
afterEach(() => {
  vi.useRealTimers()
})

function session(
  input: DrillInput,
  opening: { card?: boolean; countdown?: boolean; hostPaused?: boolean; tracking?: boolean } = {},
  extra: Partial<DrillSessionCallbacks> = {},
) {
  const sent: [string, UsageParams | undefined][] = []
  const usage = createDrillRunUsage(
    (name, params) => void sent.push([name, params]),
    { drill_id: input.drillId, mode: 'standard' },
    input.durationSeconds ?? 60,
  )
  const onFinished = vi.fn()
  const clock = animatedValue(0, () => Date.now())
  const cardOpacity = animatedValue(0, () => Date.now())
  const announceStart = vi.fn()
  const controller = createDrillSessionController({
    input,
    now: () => Date.now(),
    clock,
    cardOpacity,
    hasCard: opening.card ?? false,
    countdown: opening.countdown ?? false,
    hostPaused: opening.hostPaused,
    tracking: opening.tracking ?? false,
    usage,
    callbacks: { onFinished, ...extra },
    announceStart,
  })
  controller.mount()
  const events = () => sent.map(([name]) => name)
  return { controller, clock, cardOpacity, sent, events, onFinished, announceStart }
}

const jump = () => drillInput('jump', { durationSeconds: 60 })
const flashes = () => drillInput('peripheralFlashes', { durationSeconds: 60 })

describe('drill session start', () => {
  it('counts a 60 s jump down 3, 2, 1 on the dot, runs a minute and finishes once', () => {
    const { controller, clock, sent, onFinished, announceStart } = session(jump(), { countdown: true })
    vi.advanceTimersByTime(0)
    const ready = controller.snapshot()
    expect([ready.ready, ready.countdown, ready.started]).toEqual([true, 3, false])
    expect(announceStart).toHaveBeenCalledOnce()
    const target = drillCountdownTarget(ready.windows[0].sprites, ready.stage.palette)
    const dot = ready.windows[0].sprites.find((sprite) => sprite.id === 'dot')
    expect([target.shape, target.color]).toEqual(['dot', dot?.color])

    const seen: (number | null)[] = []
    for (let second = 0; second < 3; second++) {
      vi.advanceTimersByTime(1000)
      seen.push(controller.snapshot().countdown)
    }
    expect(seen).toEqual([2, 1, null])
    expect(controller.snapshot().started).toBe(true)
    expect(clock.segment()).toMatchObject({ from: 0, to: 60, durationMs: 60000, easing: 'linear' })
    expect(sent.map(([name]) => name)).toEqual(['drill_start'])

    vi.advanceTimersByTime(59999)
    expect(onFinished).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onFinished).toHaveBeenCalledOnce()
    expect(sent[1]).toEqual([
      'drill_end',
      { drill_id: 'jump', mode: 'standard', outcome: 'completed', reached: '100' },
    ])
    controller.dispose()
    expect(sent).toHaveLength(2)
  })

  it('fades the rotating pairs card in, holds it 3.5 s, fades it 0.25 s and starts 1 s later', () => {
    const { controller, cardOpacity, clock } = session(drillInput('rotatingPairs'), { card: true })
    expect(cardOpacity.segment()).toMatchObject({ from: 0, to: 1, durationMs: 250, easing: 'easeOutCubic' })
    vi.advanceTimersByTime(3499)
    expect(cardOpacity.segment()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(cardOpacity.segment()).toMatchObject({ to: 0, durationMs: 250 })
    vi.advanceTimersByTime(250)
    expect(controller.snapshot().card).toBe(false)
    vi.advanceTimersByTime(999)
    expect([controller.snapshot().started, clock.segment()]).toEqual([false, null])
    vi.advanceTimersByTime(1)
    expect(controller.snapshot().started).toBe(true)
    expect(clock.segment()).toMatchObject({ from: 0, to: 60 })
  })

  it('ignores a tap on the card within 400 ms and fades it at once on a later one', () => {
    const { controller, cardOpacity } = session(drillInput('rotatingPairs'), { card: true })
    vi.advanceTimersByTime(399)
    controller.tap()
    expect(cardOpacity.segment()).toBeNull()
    vi.advanceTimersByTime(1)
    controller.tap()
    expect(cardOpacity.segment()).toMatchObject({ to: 0, durationMs: 250 })
    vi.advanceTimersByTime(1250)
    expect(controller.snapshot().started).toBe(true)
  })

  it('holds the start while the host pauses from the mount', () => {
    const { controller, clock, events } = session(flashes(), { hostPaused: true })
    vi.advanceTimersByTime(5000)
    expect([controller.snapshot().started, controller.snapshot().paused, clock.segment()]).toEqual([
      true,
      true,
      null,
    ])
    expect(events()).toEqual([])
    controller.pause('background')
    controller.setHostPaused(false)
    expect(clock.segment()).toMatchObject({ from: 0, to: 60 })
    expect(events()).toEqual(['drill_start'])
  })
})

describe('drill session pauses', () => {
  it('continues from 12.4 s with 47.6 s to go after a pause of 5 s', () => {
    const { controller, clock } = session(flashes())
    vi.advanceTimersByTime(12400)
    controller.pause('button')
    expect([controller.snapshot().paused, clock.value(), clock.segment()]).toEqual([true, 12.4, null])
    vi.advanceTimersByTime(5000)
    expect(controller.elapsed()).toBeCloseTo(12.4, 9)
    controller.resume()
    expect(clock.segment()).toMatchObject({ to: 60, durationMs: 47600 })
    expect(clock.value()).toBeCloseTo(12.4, 9)
  })

  it('lets the pause button do nothing during the countdown', () => {
    const { controller, clock } = session(jump(), { countdown: true })
    vi.advanceTimersByTime(1500)
    controller.pause('button')
    controller.pause('back')
    expect(controller.snapshot().paused).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(clock.segment()).toMatchObject({ from: 0, to: 60 })
  })

  // The run used to start, and could complete, unseen after a move to the background mid-countdown.
  it('starts the run paused after a move to the background during the countdown', () => {
    const { controller, clock, events } = session(jump(), { countdown: true })
    vi.advanceTimersByTime(1500)
    controller.pause('background')
    expect(controller.snapshot().paused).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(controller.snapshot()).toMatchObject({ started: true, paused: true, countdown: null })
    expect([clock.segment(), events()]).toEqual([null, []])
    vi.advanceTimersByTime(60000)
    controller.resume()
    expect(clock.segment()).toMatchObject({ from: 0, to: 60, durationMs: 60000 })
    expect(events()).toEqual(['drill_start'])
  })

  it('rebuilds the windows from 0.15 s back on a size change and carries on', () => {
    const { controller, clock } = session(flashes())
    vi.advanceTimersByTime(12300)
    const running = clock.segment()
    const input = flashes()
    controller.relayout({ ...input, layout: { ...input.layout, width: 600, height: 800 } })
    const windows = controller.snapshot().windows
    expect(windows[0].t0).toBeCloseTo(12.15, 9)
    expect(windows[0].layout.width).toBe(600)
    expect(windows.length).toBe(2)
    expect(clock.segment()).toBe(running)
  })

  it('dismisses the intro description on a tap after 400 ms, or once the clock has passed it', () => {
    const tapped = session(flashes())
    vi.advanceTimersByTime(300)
    tapped.controller.tap()
    expect(tapped.controller.snapshot().introDismissed).toBe(false)
    vi.advanceTimersByTime(100)
    tapped.controller.tap()
    expect(tapped.controller.snapshot().introDismissed).toBe(true)

    const waited = session(flashes())
    vi.advanceTimersByTime(4900)
    expect(waited.controller.snapshot().introDismissed).toBe(false)
    vi.advanceTimersByTime(600)
    expect(waited.controller.snapshot().introDismissed).toBe(true)
  })

  it('sends quit with the played share when the session goes after 20 s of 60', () => {
    const { controller, sent } = session(flashes())
    vi.advanceTimersByTime(20000)
    controller.pause('button')
    vi.advanceTimersByTime(30000)
    controller.dispose()
    expect(sent[1][1]).toMatchObject({ outcome: 'quit', reached: '25_50' })
  })
})

describe('drill session tracking stops', () => {
  const TIMING = { highlightSeconds: 3.5, carrySeconds: 2.5, motionSeconds: 30 }
  const tracking = () => drillInput('manyDots3d', { manyDots3dTiming: TIMING })

  it('stops exactly at every round end, hands over the marked window, and finishes after the last', () => {
    const onStop = vi.fn()
    const guide: TrackingGuide = { holdAt: () => 0, released: true, onHold: vi.fn(), onStop }
    const { controller, clock, onFinished, sent } = session(
      tracking(),
      { tracking: true },
      { trackingGuide: guide },
    )
    const stops: number[] = []
    for (let round = 0; round < 4; round++) {
      vi.advanceTimersByTime(60000)
      const stopped = controller.snapshot().stoppedRound
      expect(stopped?.index).toBe(round)
      expect(clock.value()).toBe(stopped?.moveEnd)
      expect(controller.elapsed()).toBe(stopped?.moveEnd)
      const window = stoppedRoundWindow(controller.snapshot().windows, stopped!)
      expect(window?.rounds?.find((entry) => entry.index === round)?.markedSpriteIds?.length).toBeGreaterThan(
        0,
      )
      stops.push(stopped!.moveEnd)
      controller.continueRound()
    }
    expect(stops).toEqual([11, 24, 37, 50])
    expect(onStop).toHaveBeenCalledTimes(4)
    expect(onFinished).toHaveBeenCalledOnce()
    expect(sent[1][1]).toMatchObject({ outcome: 'completed', reached: '100' })
  })

  it('holds an unreleased guide at its hold time of round 0, then runs to the round end', () => {
    const guide: TrackingGuide = {
      holdAt: (round) => round.moveStart + 1,
      released: false,
      onHold: vi.fn(),
      onStop: vi.fn(),
    }
    const { controller, clock } = session(tracking(), { tracking: true }, { trackingGuide: guide })
    vi.advanceTimersByTime(20000)
    expect([controller.snapshot().held, clock.value()]).toEqual([true, 4.5])
    expect(guide.onHold).toHaveBeenCalledOnce()
    controller.listen({ onFinished: vi.fn(), trackingGuide: { ...guide, released: true } })
    controller.guideChanged()
    vi.advanceTimersByTime(20000)
    expect(clock.value()).toBe(11)
    expect(guide.onStop).toHaveBeenCalledOnce()
  })
})
