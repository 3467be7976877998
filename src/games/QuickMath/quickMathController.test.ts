import { expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createControllerTestRig,
  FAKE_WALL_ORIGIN_MS,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createQuickMathController, type QuickMathHost } from './quickMathController'
import { layoutQuickMath } from './quickMathLayout'
import { planQuickMath } from './quickMathPlan'

const LAYOUT = layoutQuickMath(390, 844, 110, { top: 47, right: 0, bottom: 34, left: 0 })

/** A controller on the kit's fake host, its clock from 1000; a reported failure throws. */
function rig() {
  const envelope = buildLaunchEnvelope(
    { gameId: 'QuickMath', now: () => 0, randomId: () => 'a'.repeat(32), randomSeed: () => 0 },
    false,
  )
  const controller = createQuickMathController(planQuickMath(envelope, false), 'Correct')
  const fake = createControllerTestRig()
  const host: QuickMathHost = {
    ...fake.host,
    onFailed: (message) => {
      throw new Error(message)
    },
  }
  controller.connect(host)
  const at = fake.setNow
  const frame = (ms: number) => {
    at(ms)
    controller.frame(ms, LAYOUT)
  }
  /** Types the answer, or with `miss` a number of its length whose first digit is off by one. */
  const answer = (miss = false) => {
    const right = String(controller.session().problem.answer)
    const first = Number(right[0])
    const typed = miss ? String(first === 9 ? 8 : first + 1) + right.slice(1) : right
    for (const digit of typed) controller.press(digit)
  }
  return { controller, cues: fake.cues, outcomes: fake.outcomes, frame, at, answer }
}

it('ignores keys before the first frame, during the card and while paused, without a cue', () => {
  const { controller, cues, frame, at } = rig()
  expect(controller.press('1')).toBe('ignored')
  frame(1000)
  expect(controller.ui()).toMatchObject({ phase: 'card', time: '1:00' })
  at(2000)
  expect(controller.press('1')).toBe('ignored')
  controller.dismissCard()
  frame(2016)
  expect(controller.ui().phase).toBe('answer')
  controller.setPaused(true)
  at(3000)
  expect(controller.press('1')).toBe('ignored')
  expect(cues).toEqual([])
})

it('plays a session to one outcome with one wall-clock time per answer', () => {
  const { controller, cues, outcomes, frame, at, answer } = rig()
  frame(1000)
  at(1500)
  controller.dismissCard()
  frame(1516)
  expect(controller.ui().announcement).toBe('3 × 4; ')
  at(2000)
  answer()
  expect(controller.ui().announcement).toBe('3 × 4; Correct')
  expect(cues).toEqual(['tap', 'tap', 'correct'])
  at(3000)
  answer(true)
  expect(controller.ui().phase).toBe('wrong')
  expect(controller.ui().announcement).toMatch(/; \d+$/)
  frame(62000)
  expect(controller.ui().time).toBe('0:00')
  frame(62016)
  expect(outcomes).toHaveLength(1)
  expect(cues.at(-1)).toBe('finished')
  const outcome = outcomes[0]
  expect(outcome.trials).toHaveLength(2)
  // Answered at 2000 and 3000 on the host's clock.
  expect(outcome.trials.map((t) => t.recordedUnixTimeMilliseconds - FAKE_WALL_ORIGIN_MS)).toEqual([
    2000, 3000,
  ])
  expect(outcome.endedUnixTimeMilliseconds - outcome.startedUnixTimeMilliseconds).toBe(61000)
  expect(controller.press('1')).toBe('ignored')
})
