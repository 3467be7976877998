import { describe, expect, it } from 'vitest'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import {
  createControllerSkeleton,
  createTutorialSuccessTimer,
  NO_HOST_BASE,
  reportOutcome,
} from './controllerSkeleton'
import { createControllerTestRig, type ControllerTestRig } from './controllerTestRig.testSupport'

function skeleton(tutorial = true, roundsKeepLoop?: boolean) {
  const rig = createControllerTestRig()
  const calls: string[] = []
  const standIn: ControllerTestRig['host'] = { ...NO_HOST_BASE }
  const base = createControllerSkeleton({
    standIn,
    ui: { n: 0 },
    tutorial,
    tutorialVersion: 4,
    clock: { pause: (now) => calls.push(`pause ${now}`), resume: (now) => calls.push(`resume ${now}`) },
    onPause: (paused, now) => calls.push(`onPause ${paused} ${now}`),
    // Records how many stops the host had seen when the rounds were entered, which shows whether
    // the loop was stopped before the callback and not merely at some point.
    onEnterRounds: () => calls.push(`rounds after ${rig.stops()} stops`),
    roundsKeepLoop,
  })
  return { rig, calls, base, standIn }
}

describe('controller skeleton', () => {
  it('reports to the connected host only, and to none after the disconnect', () => {
    const { rig, base, standIn } = skeleton()
    expect(base.host).toBe(standIn)
    const disconnect = base.handle.connect(rig.host)
    expect(base.attached).toBe(true)
    base.reveal()
    base.reveal()
    expect(rig.reveals()).toBe(1)
    disconnect()
    expect(base.attached).toBe(false)
    expect(base.host).toBe(standIn)
  })

  it('keeps a newer host when an older disconnect runs late', () => {
    const { rig, base } = skeleton()
    // Each connect gets its own spread copy, since the disconnect compares hosts by identity: it
    // does nothing once another host has taken over. Connecting `rig.host` twice would make the
    // late disconnect drop the live connection.
    const first = base.handle.connect({ ...rig.host })
    const second = { ...rig.host }
    base.handle.connect(second)
    first()
    expect(base.host).toBe(second)
    expect(base.attached).toBe(true)
  })

  it('pauses and resumes the clock on real changes only, at the host time', () => {
    const { rig, calls, base } = skeleton()
    base.handle.connect(rig.host)
    // The skeleton starts unpaused, so this call is no change and must leave no entry, just like
    // the repeated pause below. The rig's clock starts at 1000, hence 1500 for the resume after
    // the advance.
    base.handle.setPaused(false)
    base.handle.setPaused(true)
    base.handle.setPaused(true)
    rig.advance(500)
    base.handle.setPaused(false)
    expect(calls).toEqual(['pause 1000', 'onPause true 1000', 'resume 1500', 'onPause false 1500'])
    expect(base.paused).toBe(false)
  })

  it.each([
    ['stops the loop', undefined, 1],
    ['keeps the loop running where the game asks', true, 0],
  ])('reports the tutorial, then %s before the rounds are dealt', (_, keep, stops) => {
    const { rig, calls, base } = skeleton(true, keep)
    base.handle.connect(rig.host)
    expect(base.mode).toBe('tutorial')
    base.completeTutorial()
    expect(rig.tutorials).toEqual([4])
    expect(calls).toEqual([`rounds after ${stops} stops`])
    expect(base.mode).toBe('round')
  })

  it('completes once, stopping the loop first', () => {
    const { rig, base } = skeleton(false)
    base.handle.connect(rig.host)
    // Each report notes the stop count at the moment it runs, so `[1]` proves both that the loop
    // stopped first and that the second report never ran.
    const reports: number[] = []
    expect(base.complete(() => reports.push(rig.stops()))).toBe(true)
    expect(base.complete(() => reports.push(rig.stops()))).toBe(false)
    expect(reports).toEqual([1])
    expect(base.completed).toBe(true)
  })

  it('completes once without stopping the loop where the game asks', () => {
    const { rig, base } = skeleton(false)
    base.handle.connect(rig.host)
    const reports: number[] = []
    base.completeOnce(() => reports.push(rig.stops()))
    base.completeOnce(() => reports.push(rig.stops()))
    // `complete` shares its flag with `completeOnce`, so it returns before stopping the loop or
    // reporting.
    base.complete(() => reports.push(rig.stops()))
    expect(reports).toEqual([0])
  })

  it('tells every listener of a publish, even one that unsubscribes another', () => {
    const { base } = skeleton()
    const heard: string[] = []
    // A placeholder, because the first listener closes over `dropB` before the second has
    // subscribed.
    let dropB = () => {}
    base.handle.subscribe(() => {
      heard.push('a')
      dropB()
    })
    dropB = base.handle.subscribe(() => heard.push('b')) as () => void
    // Publishing walks a copy of the listeners, so b still hears this one although a removes it
    // midway; from the next publish on only a is told.
    base.publish({ n: 1 })
    base.publish({ n: 2 })
    expect(heard).toEqual(['a', 'b', 'a'])
    expect(base.ui()).toEqual({ n: 2 })
    // A new object with equal fields counts as unchanged: the comparison is field by field, not by
    // identity.
    base.publishIfChanged({ n: 2 })
    expect(heard).toEqual(['a', 'b', 'a'])
    base.publishIfChanged({ n: 3 })
    expect(heard).toEqual(['a', 'b', 'a', 'a'])
  })
})

describe('tutorial success timer', () => {
  // Counted from the begin at 1000, the earliest moment is 1000 + 1250 = 2250. An answer at 1100
  // waits for it and is over at 2250 + 1350 = 3600; one at 3000 is past it, so it shows at once
  // and is over at 4350.
  it.each([
    ['a quick answer waits for the earliest moment', 1100, 2250, 3600],
    ['a slow answer shows at once', 3000, 3000, 4350],
  ])('%s', (_, answeredAt, shownAt, overAt) => {
    const timer = createTutorialSuccessTimer(1250, 1350)
    timer.begin(1000)
    // A repeated begin must not move the start: counting from 1050 would put the quick answer's
    // moment at 2300 and fail the check at 2250.
    timer.begin(1050)
    expect(timer.over(answeredAt)).toBe(false)
    expect(timer.succeeded(answeredAt)).toBe(answeredAt >= shownAt)
    expect(timer.succeeded(shownAt - 1)).toBe(false)
    expect(timer.succeeded(shownAt)).toBe(true)
    expect(timer.over(overAt - 1)).toBe(false)
    expect(timer.over(overAt)).toBe(true)
    timer.reset()
    expect(timer.over(overAt)).toBe(false)
  })
})

describe('reportOutcome', () => {
  it('reports the outcome, or the failure when making it throws', () => {
    const completed: unknown[] = []
    const failed: string[] = []
    const host = { onCompleted: (o: unknown) => completed.push(o), onFailed: (m: string) => failed.push(m) }
    // The cast is enough because `reportOutcome` hands the outcome on without reading it.
    const outcome = { trials: [] } as unknown as GameOutcome
    reportOutcome(host, () => outcome)
    reportOutcome(host, () => {
      throw new Error('no trials')
    })
    expect(completed).toEqual([outcome])
    expect(failed).toEqual(['no trials'])
  })
})
