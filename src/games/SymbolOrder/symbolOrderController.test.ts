import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import {
  createSymbolOrderController,
  symbolOrderTimeText,
  type SymbolOrderController,
  type SymbolOrderCue,
} from './symbolOrderController'
import { layoutSymbolOrderScreen } from './symbolOrderLayout'
import { planSymbolOrder } from './symbolOrderPlan'
import { generateSymbolOrderSequence } from './symbolOrderSession'

const layout = layoutSymbolOrderScreen(390, 844, { top: 0, right: 0, bottom: 0, left: 0 }, 64)

/**
 * A controller on the kit's fake host, its clock from 1000, whose cues are noted with the play time
 * they sound at.
 */
function harness(options: { tutorial?: boolean; rung?: number; glasses?: boolean; seed?: number } = {}) {
  const envelope = {
    ...buildLaunchEnvelope({
      gameId: 'SymbolOrder',
      symbolOrderRung: options.rung ?? 1,
      randomSeed: () => options.seed ?? 777,
      ...(options.glasses
        ? { visualProtocol: 'Mfbf' as const, visionPresentationMode: 'Both' as const }
        : {}),
    }),
    completedTutorialVersion: options.tutorial ? 0 : 1,
  }
  const plan = planSymbolOrder(envelope)
  const controller = createSymbolOrderController(plan, envelope.randomSeed)
  const rig = createControllerTestRig()
  const log: { cue: SymbolOrderCue; at: number }[] = []
  controller.connect({
    ...rig.host,
    cue: (cue) => log.push({ cue, at: controller.clock.at(rig.now()) }),
  })
  const h = {
    ...rig,
    controller,
    log,
    /** The play time. */
    now: () => controller.clock.at(rig.now()),
    /** Runs 16-ms frames until the predicate holds. */
    until(done: (c: SymbolOrderController) => boolean, limit = 200_000) {
      const start = rig.now()
      controller.frame(rig.now())
      while (!done(controller)) {
        rig.advance(16)
        if (rig.now() - start > limit) throw new Error(`stuck in ${controller.session().phase}`)
        controller.frame(rig.now())
      }
    },
    /** Frames up to the play time `t`. */
    to(t: number) {
      h.until(() => h.now() >= t)
    },
    /** Touches the centre of a pad `afterMs` from now (without frames in between). */
    tap(direction: number, afterMs = 0) {
      rig.advance(afterMs)
      const pad = layout.pads[direction]
      controller.touch(layout, pad.centreX, pad.centreY)
    },
    wait: rig.advance,
  }
  return h
}

describe('the tutorial', () => {
  it('shows success at 11.05 s after an exact repeat at 10.5 s and starts the run 1.35 s later', () => {
    const h = harness({ tutorial: true })
    expect(h.controller.ui().mode).toBe('tutorial')
    h.until((c) => c.session().phase === 'recall')
    expect(h.controller.ui().caption).toBe('tutorialAction')
    const directions = h.controller.session().trial!.directions
    h.to(10_500)
    directions.forEach((d) => h.tap(d))
    h.to(11_030)
    expect(h.controller.ui().caption).toBe('tutorialAction')
    h.to(11_050)
    expect(h.controller.ui().caption).toBe('tutorialSuccess')
    expect(h.tutorials).toEqual([1])
    h.to(12_380)
    expect(h.controller.ui().mode).toBe('tutorial')
    h.to(12_400)
    expect(h.controller.ui().mode).toBe('round')
    // The run starts on a fresh clock with its card.
    h.until(() => true)
    expect(h.controller.session().phase).toBe('card')
    expect(h.controller.ui().cardNumber).toBe(5)
  })

  it('restarts after a wrong press with the same sequence, sounding wrong at the touch and tap 240 ms later', () => {
    const h = harness({ tutorial: true })
    h.until((c) => c.session().phase === 'recall')
    const first = h.controller.session()
    const directions = first.trial!.directions.slice()
    h.log.length = 0
    h.tap((directions[0] + 1) % 4, 100)
    expect(h.log.map((e) => e.cue)).toEqual(['wrong'])
    const touchedAt = h.log[0].at
    h.until((c) => c.session() !== first)
    expect(h.log.map((e) => e.cue)).toEqual(['wrong', 'tap'])
    expect(h.log[1].at - touchedAt).toBeGreaterThanOrEqual(240)
    expect(h.log[1].at - touchedAt).toBeLessThan(240 + 16)
    expect(h.controller.ui()).toMatchObject({ mode: 'tutorial', caption: 'tutorialObserve', attempt: 1 })
    // A touch before the loop takes up the new session reaches nothing.
    h.tap(0)
    h.until((c) => c.session().phase === 'recall')
    expect(h.controller.session().trial!.directions).toEqual(directions)
    expect(h.controller.session().trial!.responses).toEqual([])
  })

  it('still starts the run after a pause between the success and the run', () => {
    const h = harness({ tutorial: true })
    h.until((c) => c.session().phase === 'recall')
    h.controller.session().trial!.directions.forEach((d) => h.tap(d))
    h.until((c) => c.ui().caption === 'tutorialSuccess')
    h.controller.setPaused(true)
    h.wait(5000)
    h.controller.setPaused(false)
    h.until((c) => c.ui().mode === 'round', 3000)
    expect(h.tutorials).toEqual([1])
  })

  it('skips straight to the run, reporting the tutorial once', () => {
    const h = harness({ tutorial: true })
    h.until(() => h.now() >= 1000)
    h.controller.skip()
    expect(h.controller.ui().mode).toBe('round')
    expect(h.tutorials).toEqual([1])
  })
})

describe('the run', () => {
  const seedLeadingWith = (direction: number) => {
    for (let seed = 1; ; seed++) if (generateSymbolOrderSequence(seed, 0, 1, 8)[0] === direction) return seed
  }

  it.each([
    [false, 'tone7'],
    [true, 'tone0'],
  ] as const)('plays an Up-Left cue as %s with glasses %s', (glasses, tone) => {
    const h = harness({ rung: 5, glasses, seed: seedLeadingWith(7) })
    h.until((c) => c.session().phase === 'watch')
    expect(h.log.map((e) => e.cue)).toEqual([tone])
  })

  it('sounds wrong then tap on a time-out', () => {
    const h = harness()
    h.until((c) => c.session().phase === 'recall')
    h.log.length = 0
    h.until((c) => c.session().phase === 'feedback')
    expect(h.log.map((e) => e.cue)).toEqual(['wrong', 'tap'])
  })

  it('moves to the opening when the card is tapped away', () => {
    const h = harness()
    h.to(1000)
    h.controller.dismissCard()
    h.until(() => true)
    expect(h.controller.session().phase).toBe('opening')
  })

  it('reads 1:00 through card and opening, 0:00 while the last trial finishes, and reports once', () => {
    const h = harness()
    h.to(7990)
    expect(symbolOrderTimeText(h.controller.ui().secondsLeft)).toBe('1:00')
    h.until((c) => c.session().playEndMs !== null && h.now() >= c.session().playEndMs!)
    expect(h.controller.session().phase).not.toBe('finished')
    expect(symbolOrderTimeText(h.controller.ui().secondsLeft)).toBe('0:00')
    h.until((c) => c.session().phase === 'finished')
    expect(h.outcomes).toHaveLength(1)
    expect(h.log.at(-1)!.cue).toBe('finished')
    h.until(() => true)
    expect(h.outcomes).toHaveLength(1)
    const outcome = h.outcomes[0]
    expect(outcome.trials.length).toBeGreaterThan(0)
    expect(outcome.endedUnixTimeMilliseconds - outcome.startedUnixTimeMilliseconds).toBeGreaterThan(60_000)
  })

  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [90, '1:30'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(symbolOrderTimeText(seconds)).toBe(text)
  })
})
