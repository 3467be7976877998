import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { createNumberFlashController, type NumberFlashController } from './numberFlashController'
import { layoutNumberFlashScreen, type NumberFlashLayout } from './numberFlashLayout'
import { planNumberFlash } from './numberFlashPlan'
import type { NumberFlashKey } from './numberFlashSession'
import { numberFlashReport, numberFlashTestLaunch } from './numberFlashTestSupport'

const layout = layoutNumberFlashScreen({
  width: 390,
  height: 844,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  barBottom: 64,
  pointsPerMillimetre: 6,
})

function keyCentre(l: NumberFlashLayout, key: NumberFlashKey): [number, number] {
  const { rect } = l.keys.find((k) => k.key === key)!
  return [rect.x + rect.width / 2, rect.y + rect.height / 2]
}

/** A controller on the kit's fake host, whose clock the test moves frame by frame. */
function harness(tutorialDue: boolean) {
  const plan = planNumberFlash(
    numberFlashTestLaunch({ rung: 4, completedTutorialVersion: tutorialDue ? 0 : 1 }),
    true,
  )
  const controller: NumberFlashController = createNumberFlashController(plan, {
    seed: 0,
    largePlayArea: true,
  })
  const fake = createControllerTestRig()
  const runs = fake.sequencer.runs
  controller.connect({ ...fake.host, runExposure: fake.sequencer.run, voidExposure: () => {} })
  const frames = (ms: number, step = 16) => {
    for (const end = fake.now() + ms; fake.now() < end;) {
      fake.setNow(Math.min(end, fake.now() + step))
      controller.frame(fake.now(), layout)
    }
  }
  const tap = (key: NumberFlashKey) => controller.touch(...keyCentre(layout, key), layout)
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return {
    ...fake,
    controller,
    runs,
    frames,
    tap,
    settle,
    at: fake.now,
    stall: (ms: number) => controller.frame(fake.advance(ms), layout),
  }
}

describe('the instruction card', () => {
  it('counts drawn frames, a stall at most 100 ms, and the flash card scales in 300 ms after it', () => {
    const h = harness(false)
    h.frames(16)
    expect(h.controller.ui()).toMatchObject({ cardUp: true, roundLabel: '1', score: 0, phase: 'delay' })
    h.stall(10_000)
    h.frames(4800)
    expect(h.controller.ui().cardUp).toBe(true)
    h.frames(120)
    expect(h.controller.ui().cardUp).toBe(false)
    h.frames(288)
    expect(h.controller.session().phase).toBe('delay')
    h.frames(16)
    expect(h.controller.session().phase).toBe('reveal')
  })

  it('stops the play clock while up, so a tap starts the round delay', () => {
    const h = harness(false)
    h.frames(2000)
    expect(h.controller.session().phase).toBe('delay')
    h.controller.dismissCard()
    h.frames(304)
    expect(h.controller.session().phase).toBe('reveal')
  })
})

it('after a pause mid-flash asks only for the frames still owed', async () => {
  const h = harness(false)
  h.frames(16)
  h.controller.dismissCard()
  h.frames(1400)
  expect(h.runs).toHaveLength(1)
  expect(h.runs[0].steps).toEqual([{ layer: 1, milliseconds: 550.000011920929 }])
  h.controller.setPaused(true)
  h.runs[0].resolve(numberFlashReport(33, 20))
  await h.settle()
  h.controller.setPaused(false)
  h.frames(16)
  expect(h.runs).toHaveLength(2)
  expect(h.runs[1].steps).toEqual([{ layer: 1, frames: 13 }])
  h.runs[1].resolve(numberFlashReport(13, 13))
  await h.settle()
  h.frames(16)
  expect(h.controller.session().phase).toBe('response')
})

describe('the tutorial', () => {
  it('restarts the same digits after a wrong answer, under the cross', () => {
    const h = harness(true)
    h.frames(16)
    const first = h.controller.session()
    const digits = first.round.number
    expect(h.controller.ui()).toMatchObject({ mode: 'tutorial', caption: 'observe', cardUp: false })
    h.controller.next()
    const wrong = digits.replace(/^./, (d) => String((Number(d) + 1) % 10))
    for (const d of wrong) h.tap(d as NumberFlashKey)
    h.tap('submit')
    expect(h.cues).toEqual(['tap', 'tap', 'tap', 'wrong'])
    const again = h.controller.session()
    expect(again).not.toBe(first)
    expect(again.round.number).toBe(digits)
    expect(h.controller.ui().caption).toBe('observe')
    h.frames(16)
    expect(again.phase).toBe('exposure')
  })

  it('shows success 1250 ms after Next and starts scored play 1350 ms later', () => {
    const h = harness(true)
    h.frames(16)
    h.controller.next()
    const nextAt = h.at()
    for (const d of h.controller.session().round.number) h.tap(d as NumberFlashKey)
    h.frames(400)
    h.tap('submit')
    h.frames(16)
    expect(h.controller.ui().caption).toBe('action')
    h.frames(nextAt + 1250 - 16 - h.at(), 16)
    expect(h.controller.ui().caption).toBe('action')
    h.frames(32)
    expect(h.controller.ui().caption).toBe('success')
    h.frames(nextAt + 1250 + 1350 - 32 - h.at())
    expect(h.tutorials).toEqual([])
    h.frames(48)
    expect(h.tutorials).toEqual([1])
    expect(h.controller.ui()).toMatchObject({ mode: 'round', cardUp: true })
    expect(h.stops()).toBe(1)
  })

  it('is left by Skip at any step before its success, into the scored rounds behind the card', () => {
    for (const answerWrongFirst of [false, true]) {
      const h = harness(true)
      h.frames(16)
      if (answerWrongFirst) {
        h.controller.next()
        const digits = h.controller.session().round.number
        for (const d of digits.replace(/^./, (d) => String((Number(d) + 1) % 10))) h.tap(d as NumberFlashKey)
        h.tap('submit')
        h.frames(16)
      }
      h.controller.skip()
      expect(h.tutorials).toEqual([1])
      expect(h.controller.ui()).toMatchObject({ mode: 'round', cardUp: true })
      expect(h.controller.session().tutorial).toBe(false)
    }
  })

  it('ignores Skip once its success shows', () => {
    const h = harness(true)
    h.frames(16)
    h.controller.next()
    for (const d of h.controller.session().round.number) h.tap(d as NumberFlashKey)
    h.tap('submit')
    h.frames(1300)
    expect(h.controller.ui().caption).toBe('success')
    h.controller.skip()
    expect(h.tutorials).toEqual([])
    expect(h.controller.ui().mode).toBe('tutorial')
  })
})

it('ignores touches before the frame loop has adopted the session', () => {
  const h = harness(false)
  h.tap('5')
  expect(h.cues).toEqual([])
})

it('reports the outcome once, when the minute is played, and then ignores touches', async () => {
  const h = harness(false)
  h.frames(16)
  h.controller.dismissCard()
  while (h.outcomes.length === 0 && h.at() < 200_000) {
    const run = h.runs.shift()
    if (run) {
      run.resolve(numberFlashReport(33, 33))
      await h.settle()
    }
    const session = h.controller.session()
    if (session.phase === 'response') {
      for (const d of session.round.number) h.tap(d as NumberFlashKey)
      h.tap('submit')
    }
    h.frames(48)
  }
  expect(h.outcomes).toHaveLength(1)
  const [outcome] = h.outcomes
  expect(outcome.correctCount).toBe(outcome.trials.length)
  expect(outcome.trials.length).toBeGreaterThanOrEqual(3)
  expect(h.cues.filter((c) => c === 'finished')).toHaveLength(1)
  const cues = h.cues.length
  h.tap('5')
  h.frames(100)
  expect([h.cues.length, h.outcomes.length, h.stops()]).toEqual([cues, 1, 1])
})
