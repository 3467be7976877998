import { describe, expect, it } from 'vitest'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
  FRAME_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createWingWatchController, type WingWatchController } from './peripheralPulseController'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { planWingWatch } from './peripheralPulsePlan'
import type { WingWatchPhase } from './peripheralPulseSession'
import { WING_WATCH_ENGLISH } from './peripheralPulseText'
import { wingWatchTestLaunch } from './peripheralPulseTestSupport'

const insets = { top: 47, right: 0, bottom: 34, left: 0 }
const layout = layoutWingWatchScreen(390, 844, insets, 3)

function rig(completedTutorialVersion = 1) {
  const envelope = wingWatchTestLaunch({ completedTutorialVersion })
  const plan = planWingWatch(envelope)
  const fake = createControllerTestRig()
  const { cues, tutorials, outcomes } = fake
  const failures: string[] = []
  let draws = 0
  const controller: WingWatchController = createWingWatchController(plan, envelope, WING_WATCH_ENGLISH)
  controller.connect({
    ...fake.host,
    draw: () => draws++,
    onFailed: (message) => failures.push(message),
    // Whole wall-clock milliseconds, as a browser's clock gives them.
    unixNow: () => FAKE_WALL_ORIGIN_MS + Math.round(fake.now()),
  })
  controller.setView({ layout, insets, pointsPerMillimetre: 6.3, fontScale: 1, reduceMotion: false })
  const frame = () => controller.frame(fake.advance(FRAME_MS))
  const until = (done: () => boolean, limit = 20_000) => {
    for (let i = 0; i < limit && !done(); i++) frame()
    expect(done()).toBe(true)
  }
  const phaseIs = (phase: WingWatchPhase) => () => controller.activeSession().phase === phase
  const wait = (ms: number) => fake.advance(ms)
  const session = () => controller.activeSession()
  /** A page point in the target's sector at `share` of the field radius. */
  const sectorPoint = (sector: number, share: number) => {
    const { screen, geometry } = session().presentation!
    const angle = (45 * sector * Math.PI) / 180
    const r = share * geometry.circleRadius
    return [screen.centreX + r * Math.cos(angle), screen.centreY - r * Math.sin(angle)] as const
  }
  const tile = (k: number) => {
    const choices = controller.ui().choices!
    return [choices[k].x, choices[k].y] as const
  }
  return {
    controller,
    plan,
    cues,
    tutorials,
    outcomes,
    failures,
    frame,
    until,
    phaseIs,
    wait,
    session,
    sectorPoint,
    tile,
    draws: () => draws,
    revealed: fake.reveals,
  }
}

describe('the start card and tutorial', () => {
  it('takes a first-time player through the card and the tutorial to the first of 8 trials', () => {
    const r = rig(0)
    const { controller } = r
    expect(controller.ui()).toMatchObject({ cardShown: true, tutorial: true })
    r.frame()
    expect(r.draws()).toBe(0)
    controller.dismissCard()
    expect(controller.wantsFrames()).toBe(true)
    r.frame()
    expect(controller.ui()).toMatchObject({
      cardShown: false,
      tutorial: true,
      step: 'flash',
      prompt: 'tutorialFlash',
    })
    expect(r.revealed()).toBe(1)
    // Taps during the flash step do nothing.
    const target = r.session().trial!.targetSector
    controller.tap(...r.sectorPoint(target, 0.8))
    expect(controller.tutorial()!.step).toBe('flash')
    controller.next()
    r.frame()
    expect(controller.ui()).toMatchObject({ step: 'bird', prompt: 'tapBird', phase: 'peripheral' })
    controller.tap(...r.sectorPoint((target + 4) % 8, 0.8))
    expect(controller.tutorial()!.step).toBe('bird')
    controller.tap(...r.sectorPoint(target, 0.8))
    r.until(r.phaseIs('central'))
    expect(controller.ui()).toMatchObject({ step: 'centre', prompt: 'whichCentre' })
    const item = r.session().trial!.centralItemIndex
    const n = r.session().settings.centralChoiceCount
    controller.tap(...r.tile((item + 1) % n))
    expect(controller.tutorial()!.step).toBe('centre')
    controller.tap(...r.tile(item))
    r.frame()
    expect(controller.ui()).toMatchObject({ step: 'success', prompt: 'tutorialReady', choices: null })
    expect(r.tutorials).toEqual([])
    controller.next()
    expect(r.tutorials).toEqual([1])
    expect(controller.ui()).toMatchObject({ tutorial: false, round: 1, plannedRounds: 8, score: 0 })
    r.frame()
    expect(controller.ui()).toMatchObject({ tutorial: false, round: 1, score: 0, phase: 'cue' })
    expect(r.session().trialIndex).toBe(0)
    expect(r.cues).toEqual([])
  })

  it('skips the tutorial once, and not while paused', () => {
    const r = rig(0)
    r.controller.dismissCard()
    r.frame()
    r.controller.setPaused(true)
    r.controller.skip()
    expect(r.tutorials).toEqual([])
    r.controller.setPaused(false)
    r.controller.skip()
    r.controller.skip()
    expect(r.tutorials).toEqual([1])
    expect(r.controller.tutorial()).toBeNull()
  })

  it('takes a player who finished the tutorial from the card straight to the game', () => {
    const r = rig(1)
    expect(r.controller.ui()).toMatchObject({ cardShown: true, tutorial: false })
    r.controller.dismissCard()
    r.frame()
    expect(r.controller.ui()).toMatchObject({
      tutorial: false,
      round: 1,
      phase: 'cue',
      prompt: 'watchCentre',
    })
  })
})

describe('taps', () => {
  it.each<WingWatchPhase>(['cue', 'hold', 'stimulus', 'blank', 'reveal', 'feedback'])(
    'change nothing in the %s phase',
    (phase) => {
      const r = rig()
      r.controller.dismissCard()
      if (phase === 'reveal' || phase === 'feedback') {
        r.until(r.phaseIs('peripheral'))
        r.controller.tap(...r.sectorPoint(r.session().trial!.targetSector, 0.8))
        if (phase === 'feedback') {
          r.until(r.phaseIs('central'))
          r.controller.tap(...r.tile(r.session().trial!.centralItemIndex))
        }
      }
      r.until(() => r.phaseIs(phase)() && r.session().trial !== null)
      const before = JSON.stringify(r.session())
      r.controller.tap(...r.sectorPoint(r.session().trial!.targetSector, 0.8))
      const place = r.session().presentation!
      r.controller.tap(place.screen.centreX, place.screen.centreY)
      expect(JSON.stringify(r.session())).toBe(before)
    },
  )

  it('takes a location only on the field: 1.05 times its radius is ignored, 1.03 counts', () => {
    const r = rig()
    r.controller.dismissCard()
    r.until(r.phaseIs('peripheral'))
    const target = r.session().trial!.targetSector
    r.controller.tap(...r.sectorPoint(target, 1.05))
    expect(r.session().phase).toBe('peripheral')
    r.controller.tap(...r.sectorPoint(target, 1.03))
    expect(r.session()).toMatchObject({ phase: 'reveal', peripheralResponded: true, peripheralCorrect: true })
  })

  it('ignores taps while paused', () => {
    const r = rig()
    r.controller.dismissCard()
    r.until(r.phaseIs('peripheral'))
    r.controller.setPaused(true)
    r.controller.tap(...r.sectorPoint(r.session().trial!.targetSector, 0.8))
    expect(r.session().phase).toBe('peripheral')
  })
})

it('keeps the exposure left over a 10-second pause in the middle of the flash', () => {
  const r = rig()
  r.controller.dismissCard()
  r.until(r.phaseIs('stimulus'))
  const exposure = r.plan.settings.exposureMilliseconds
  for (let i = 0; i < 20; i++) r.frame()
  const played = () => r.session().phaseStartMs
  const start = played()
  r.controller.setPaused(true)
  expect(r.controller.wantsFrames()).toBe(false)
  r.wait(10_000)
  r.controller.setPaused(false)
  let frames = 0
  while (r.session().phase === 'stimulus') {
    r.frame()
    frames++
  }
  // 20 frames were shown before the pause; the rest of the exposure follows it, not 10 s less.
  expect(frames).toBeGreaterThan(Math.floor(exposure / FRAME_MS) - 20 - 2)
  expect(r.session().stimulusOffMs - start).toBeGreaterThanOrEqual(exposure)
  expect(r.session().stimulusOffMs - start).toBeLessThan(exposure + 2 * FRAME_MS)
})

it('stamps every resolved trial once, answered or timed out, and reports one outcome', () => {
  const r = rig()
  r.controller.dismissCard()
  let answered = 0
  r.until(() => {
    const s = r.session()
    if (s.phase === 'peripheral' && s.trialIndex % 2 === 0)
      r.controller.tap(...r.sectorPoint(s.trial!.targetSector, 0.8))
    if (s.phase === 'central' && s.trialIndex % 2 === 0) {
      r.controller.tap(...r.tile(s.trial!.centralItemIndex))
      answered++
    }
    return r.outcomes.length > 0
  }, 200_000)
  for (let i = 0; i < 30; i++) r.frame()
  expect(answered).toBe(4)
  const times = r.controller.resolutionTimes()
  expect(times).toHaveLength(8)
  expect([...times].sort((a, b) => a - b)).toEqual(times)
  expect(r.outcomes).toHaveLength(1)
  const outcome = r.outcomes[0]
  expect(outcome.trials.map((trial) => trial.recordedUnixTimeMilliseconds)).toEqual(times)
  expect(outcome.trials.map((trial) => trial.correct)).toEqual([
    true,
    false,
    true,
    false,
    true,
    false,
    true,
    false,
  ])
  expect(r.cues).toEqual(['correct', 'wrong', 'correct', 'wrong', 'correct', 'wrong', 'correct', 'wrong'])
  expect(outcome.startedUnixTimeMilliseconds).toBeLessThan(outcome.endedUnixTimeMilliseconds)
  expect(outcome.trials[0].metrics.find((m) => m.key === 'displayFramesPerSecond')?.value).toBe(60)
  expect(r.failures).toEqual([])
})

it('reports a session failure once', () => {
  const envelope = wingWatchTestLaunch()
  const failures: string[] = []
  const controller = createWingWatchController(planWingWatch(envelope), envelope, WING_WATCH_ENGLISH)
  controller.connect({
    ...createControllerTestRig(0).host,
    onFailed: (message) => void failures.push(message),
  })
  // A screen far too small for the field.
  const tiny = layoutWingWatchScreen(30, 40, insets, 1)
  controller.setView({ layout: tiny, insets, pointsPerMillimetre: 6.3, fontScale: 1, reduceMotion: false })
  controller.dismissCard()
  controller.frame(16)
  controller.frame(32)
  expect(failures).toEqual(['Devorovedov playfield is too small for the resolved display scale.'])
  expect(controller.wantsFrames()).toBe(false)
})
