import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createControllerTestRig,
  FRAME_MS,
  stepUntil,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { createFastPitchController } from './fastPitchController'
import { fastPitchRecipe } from './fastPitchRules'
import { layoutFastPitch } from './fastPitchLayout'
import { planFastPitch } from './fastPitchPlan'
import { FAST_PITCH_PORTRAIT } from './fastPitchScreen.testSupport'

const INPUT = FAST_PITCH_PORTRAIT

function setUp(tutorialDone = 1) {
  const envelope: LaunchEnvelope = {
    ...buildLaunchEnvelope(
      { gameId: 'FastPitch', completedTutorialVersion: tutorialDone, randomSeed: () => 11 },
      false,
    ),
    contentVersion: 3,
    launchMode: 'EASY_PRESET',
    difficultyRecipe: fastPitchRecipe(4),
  }
  const plan = planFastPitch(envelope, true)
  const controller = createFastPitchController(plan, 11, { right: 'Right', wrong: 'Wrong' })
  const rig = createControllerTestRig()
  controller.connect(rig.host)
  const layout = layoutFastPitch(INPUT)
  controller.setLayout(layout)
  const frame = (ms = FRAME_MS) => controller.frame(rig.advance(ms))
  const until = (done: () => boolean) => stepUntil(frame, done, 60 * 90)
  const session = () => controller.session()!
  const buttonOf = (direction: number) => layout.buttons[direction]
  const tapDirection = (direction: number) =>
    controller.tap(buttonOf(direction).centreX, buttonOf(direction).centreY)
  return { ...rig, controller, frame, until, session, tapDirection, layout }
}

describe('the screen controller', () => {
  it('ignores taps before the pad is readable and judges the later of two taps', () => {
    const { until, session, tapDirection, frame } = setUp()
    until(() => session().phase === 'flight')
    expect(tapDirection(0)).toBe(false)
    until(() => session().phase === 'response')
    expect(tapDirection(0)).toBe(false)
    until(() => session().trial !== null && session().trial!.responseSeconds >= 0.12)
    const gap = session().trial!.pitch.gapDirection
    expect(tapDirection((gap + 2) % 8)).toBe(true)
    expect(tapDirection(gap)).toBe(true)
    frame()
    expect(session().records[0].correct).toBe(true)
  })

  it('voids a pitch when the layout changes in flight', () => {
    const { controller, until, session, frame } = setUp()
    until(() => session().phase === 'flight')
    controller.setLayout(
      layoutFastPitch({
        ...INPUT,
        width: 844,
        height: 390,
        insets: { top: 0, right: 47, bottom: 21, left: 47 },
        barBottom: 56,
      }),
    )
    frame()
    expect(session().records[0]).toMatchObject({ validity: 3 })
    expect(session().phase).toBe('cue')
  })

  it('starts the first pitch 0.3 s after the card is dismissed at 1 s', () => {
    const { controller, frame, until, session, now } = setUp()
    until(() => session().phase === 'card' && session().cardSeconds >= 1)
    expect(minuteClockText(controller.ui().seconds)).toBe('1:00')
    controller.dismissCard()
    const dismissed = now()
    until(() => session().phase === 'cue')
    expect(now() - dismissed).toBeGreaterThanOrEqual(280)
    expect(now() - dismissed).toBeLessThanOrEqual(340)
    frame()
  })

  it('restarts a missed tutorial with the same pitch; Skip reports version 1', () => {
    const { controller, until, session, tapDirection, frame, tutorials } = setUp(0)
    frame()
    expect(controller.ui().mode).toBe('tutorial')
    const first = session()
    const pitch = first.trial!.pitch
    controller.next()
    until(() => session().trial !== null && session().trial!.responseSeconds >= 0.12)
    tapDirection((pitch.gapDirection + 2) % 8)
    frame()
    expect(session()).not.toBe(first)
    frame()
    expect(session().trial!.pitch).toEqual(pitch)
    controller.skip()
    expect(tutorials).toEqual([1])
    expect(controller.ui().mode).toBe('round')
  })

  it('reports the outcome once', () => {
    const { until, session, frame, outcomes } = setUp()
    until(() => session().phase === 'finished')
    for (let i = 0; i < 10; i++) frame()
    expect(outcomes).toHaveLength(1)
  })
})
