/*
 * Drives the controller by hand, with a fake clock, frames sent one by one and a fake sequencer
 * whose runs wait until the test resolves them. `rig` connects the controller and hands back
 * helpers: a test moves time with `frameAt`, completes a presentation with `finishRun`, answers,
 * and then looks at the published UI, the session and the recorded cues and outcomes. The first
 * frame of a session sets the play clock's zero, and the expected times count from it.
 */
import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { createFastMatchController, type FastMatchScreenHost } from './fastMatchController'
import { planFastMatch } from './fastMatchPlan'
import { PHONE_LAYOUT, fastMatchLaunch, reportFor } from './fastMatchTestSupport'

function rig(options: { tutorial?: boolean; reduceMotion?: boolean } = {}) {
  // Version 1 leaves the tutorial due; version 2 counts as done, so the game opens in scored play.
  const plan = planFastMatch(fastMatchLaunch({ completedTutorialVersion: options.tutorial ? 1 : 2 }), true)
  const controller = createFastMatchController(plan, 305419896)
  const fake = createControllerTestRig(0)
  const runs = fake.sequencer.runs
  const host: FastMatchScreenHost = {
    ...fake.host,
    drawScene: () => {},
    showTrial: () => {},
    runPresentation: fake.sequencer.run,
    voidPresentation: () => {},
    reduceMotion: () => options.reduceMotion === true,
  }
  controller.connect(host)
  // The fake time is set along with the frame because an answer given afterwards reads the host's
  // clock, not the frame's timestamp.
  const frameAt = (t: number) => {
    fake.setNow(t)
    controller.frame(t, PHONE_LAYOUT)
  }
  /** Finishes the waiting presentation at `t` and lets its report land. */
  const finishRun = async (t: number) => {
    const run = runs.shift()
    if (!run) throw new Error('No presentation is running.')
    fake.setNow(t)
    run.resolve(reportFor(run.steps))
    // The report reaches the controller through promise callbacks, which run as microtasks; two
    // turns let them finish before the test looks.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { ...fake, controller, plan, runs, frameAt, finishRun, at: fake.setNow }
}

describe('scored play', () => {
  it('takes a tap 50 ms after the buttons appear and ignores a second', async () => {
    const r = rig()
    r.frameAt(1000)
    r.frameAt(1000 + 5300)
    expect(r.runs).toHaveLength(1)
    await r.finishRun(7500)
    r.frameAt(7550)
    expect(r.controller.ui()).toMatchObject({ awaiting: true, buttons: 0.25 })
    const session = r.controller.session()
    const right = session.trial!.pair.isMatch ? 'match' : 'noMatch'
    r.controller.answer(right)
    r.controller.answer(right)
    expect(r.cues).toEqual(['correct'])
    expect(r.controller.ui().said).toBe(r.plan.text.right)
    expect(session.records).toHaveLength(1)
  })

  it('shows the buttons at full opacity at once with reduced motion', async () => {
    const r = rig({ reduceMotion: true })
    r.frameAt(0)
    r.frameAt(5300)
    await r.finishRun(6500)
    // No frame follows the report: the controller publishes the buttons itself when the report
    // lands.
    expect(r.controller.ui()).toMatchObject({ awaiting: true, buttons: 1 })
  })

  it('starts play early when the card is dismissed, and reports the outcome once', async () => {
    const r = rig()
    r.frameAt(0)
    r.frameAt(1000)
    expect(r.controller.ui().card).toBe(4)
    r.controller.dismissCard()
    r.frameAt(1299)
    expect(r.controller.session().phase).toBe('card')
    r.frameAt(1300)
    expect(r.controller.session().phase).toBe('presenting')
    // The first presentation is left unresolved, so the minute runs out with that trial open; it
    // is still in the outcome, and the further frames must not send a second one.
    r.frameAt(1300 + 60000)
    r.frameAt(1300 + 60500)
    r.frameAt(1300 + 61000)
    expect(r.outcomes).toHaveLength(1)
    expect(r.cues).toContain('finished')
    expect(r.outcomes[0].trials).toHaveLength(1)
  })
})

describe('the tutorial', () => {
  it('repeats the same trial after a wrong answer, then hands over to scored play after a right one', async () => {
    const r = rig({ tutorial: true })
    r.frameAt(100)
    const first = r.controller.session().trial!.pair
    await r.finishRun(2500)
    r.frameAt(2510)
    r.controller.answer(first.isMatch ? 'noMatch' : 'match')
    expect(r.cues).toEqual(['wrong'])
    // The wrong answer made a new session and this is its first frame, so the play clock's zero is
    // now 2600.
    r.frameAt(2600)
    const again = r.controller.session()
    expect(again.trial!.pair).toEqual(first)
    expect(again.trial!.flashMilliseconds).toBe(1200)
    await r.finishRun(4000)
    r.frameAt(4010)
    r.controller.answer(first.isMatch ? 'match' : 'noMatch')
    r.frameAt(4020)
    // The clock restarted with the new session at 2600: success no sooner than 1250 ms into it.
    expect(r.controller.ui().success).toBe(true)
    // The frame at 4020 is 1420 ms into the session, later than the 1250 ms minimum, so success
    // counts from 1420 and the caption holds for 1350 ms more.
    r.frameAt(2600 + 1420 + 1349)
    expect(r.tutorials).toEqual([])
    r.frameAt(2600 + 1420 + 1350)
    expect(r.tutorials).toEqual([2])
    expect(r.controller.ui().mode).toBe('round')
    expect(r.controller.session().tutorial).toBe(false)
  })

  it('waits for 1250 ms of play before the success caption', async () => {
    const r = rig({ tutorial: true })
    r.frameAt(0)
    const pair = r.controller.session().trial!.pair
    // A report landing early: the answer comes 300 ms into the tutorial's clock.
    await r.finishRun(200)
    r.frameAt(300)
    r.controller.answer(pair.isMatch ? 'match' : 'noMatch')
    r.frameAt(310)
    expect(r.controller.ui().success).toBe(false)
    // The right answer was seen at 310, and max(310, 1250) puts the caption at 1250.
    r.frameAt(1250)
    expect(r.controller.ui().success).toBe(true)
  })

  it('skips to scored play with the instruction card', () => {
    const r = rig({ tutorial: true })
    r.frameAt(0)
    r.controller.skip()
    expect(r.tutorials).toEqual([2])
    r.frameAt(50)
    expect(r.controller.ui()).toMatchObject({ mode: 'round', card: 5 })
  })
})
