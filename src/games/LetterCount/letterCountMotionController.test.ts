import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { createControllerTestRig, FRAME_MS } from '../../gamekit/screen/controllerTestRig.testSupport'
import { layoutLetterCountMotion, type MotionTrack } from './letterCountMotion'
import {
  createLetterCountMotionController,
  type LetterCountMotionScreen,
} from './letterCountMotionController'
import { layoutLetterCountScreen } from './letterCountLayout'
import { planLetterCount } from './letterCountPlan'
import { letterCountTestLaunch, sequenceReport } from './letterCountTestSupport'

function screenOf(width: number, height: number, tutorial: boolean): LetterCountMotionScreen {
  const insets = { top: 20, right: 0, bottom: 20, left: 0 }
  const barBottom = 20 + topBarHeight(height)
  const layout = layoutLetterCountScreen({ width, height, insets, barBottom, largePlayArea: false })
  const motion = layoutLetterCountMotion({
    width,
    height,
    insets,
    barBottom,
    pointsPerMillimetre: 6,
    card: { width: 420 * layout.unit, height: 112 * layout.unit },
    gap: 8 * layout.unit,
    tutorial,
  })
  return {
    layout: { ...layout, card: motion.card },
    motion,
    pointsPerMillimetre: 6,
    largePlayArea: false,
    pixelRatio: 2,
  }
}

/**
 * A controller on the kit's fake host, its clock from 0, whose presentations wait until `show`
 * and whose tile clock reads `tileSeconds`.
 */
function harness(tutorial: boolean) {
  const plan = planLetterCount(
    letterCountTestLaunch({ completedTutorialVersion: tutorial ? 0 : 3, rung: 5 }),
    false,
    13,
  )
  const controller = createLetterCountMotionController(plan, { seed: 4242, largePlayArea: false })
  const rig = createControllerTestRig(0)
  const loads: { tile: MotionTrack; seconds: number }[] = []
  const tileSeconds = { value: 0 }
  const pending = rig.sequencer.runs
  controller.connect({
    ...rig.host,
    runPresentation: rig.sequencer.run,
    voidPresentation: () => rig.events.push('void'),
    loadTracks: (tile, _shadow, seconds) => loads.push({ tile, seconds }),
    tileSeconds: () => tileSeconds.value,
    tileLoopKind: () => 'raf',
    roundChanged: () => {},
  })
  return {
    ...rig,
    controller,
    loads,
    pending,
    tileSeconds,
    /** Runs frames of 1/60 s up to `ms` of loop time, or until `until` holds. */
    run(ms: number, screen: LetterCountMotionScreen, until?: () => boolean): void {
      const end = rig.now() + ms
      while (rig.now() < end && !(until?.() ?? false)) controller.frame(rig.advance(FRAME_MS), screen)
    },
    /** Resolves every pending presentation with a full report. */
    async show(): Promise<void> {
      while (pending.length > 0) {
        const { steps, resolve } = pending.shift()!
        resolve(sequenceReport(steps))
        await Promise.resolve()
        await Promise.resolve()
      }
    },
  }
}

const portrait = screenOf(390, 844, false)
const tutorialPortrait = screenOf(390, 844, true)

describe('moving-tile screen controller', () => {
  it('replays the identical tutorial round after a wrong answer, caption back on the target', async () => {
    const h = harness(true)
    const c = h.controller
    h.run(500, tutorialPortrait)
    expect(c.ui().caption).toBe('targetReady')
    const first = c.session().round
    c.next()
    h.run(5000, tutorialPortrait, () => h.pending.length > 0)
    expect(c.session().phase).toBe('presenting')
    await h.show()
    h.run(50, tutorialPortrait)
    expect(c.ui().caption).toBe('answer')
    const wrong = c.session().round.choices.findIndex((n) => n !== first.plan.exactTargetCount)
    c.press(wrong)
    h.run(2000, tutorialPortrait, () => c.ui().attempt > 0)
    expect(c.ui().attempt).toBe(1)
    expect(c.ui().caption).toBe('target')
    expect(h.events).toContain('stop')
    const again = c.session().round
    expect(again).not.toBe(first)
    expect(again.plan).toEqual(first.plan)
    expect(c.session().tutorial).toBe(true)
    expect(h.events).not.toContain('tutorial:3')
    expect(h.events.filter((e) => e === 'revealed')).toHaveLength(1)
  })

  it('finishes the tutorial 1350 ms after a right answer', async () => {
    const h = harness(true)
    const c = h.controller
    h.run(500, tutorialPortrait)
    c.next()
    h.run(5000, tutorialPortrait, () => h.pending.length > 0)
    await h.show()
    h.run(50, tutorialPortrait)
    c.press(c.session().round.choices.indexOf(c.session().round.plan.exactTargetCount))
    h.run(1200, tutorialPortrait, () => c.ui().caption === 'success')
    expect(c.ui().caption).toBe('success')
    h.run(1200, tutorialPortrait)
    expect(c.ui().mode).toBe('tutorial')
    h.run(300, tutorialPortrait)
    expect(c.ui().mode).toBe('round')
    expect(h.events).toContain('tutorial:3')
  })

  it('skips the tutorial: reports version 3 and starts the scored session on a fresh clock', () => {
    const h = harness(true)
    const c = h.controller
    h.run(3000, tutorialPortrait)
    c.skip()
    expect(h.events.slice(-3)).toEqual(['void', 'tutorial:3', 'stop'])
    expect(c.ui().mode).toBe('round')
    expect(c.session().tutorial).toBe(false)
    h.run(10, portrait)
    expect(c.clock.at(h.now())).toBe(0)
    expect(c.session().phase).toBe('cue')
  })

  it('remakes the path at the current time when the field changes during the letters', async () => {
    const h = harness(false)
    const c = h.controller
    h.run(8000, portrait, () => h.pending.length > 0)
    expect(c.session().phase).toBe('presenting')
    expect(h.loads).toHaveLength(1)
    expect(h.loads[0].seconds).toBe(0)
    const before = c.path()
    h.tileSeconds.value = 2.5
    h.run(20, screenOf(844, 390, false))
    expect(h.loads).toHaveLength(2)
    expect(h.loads[1].seconds).toBe(2.5)
    expect(c.path()).not.toBe(before)
    expect(c.pathRemade()).toBe(true)
    await h.show()
    expect(c.notes().get(0)?.pathRemade).toBe(true)
    expect(c.notes().get(0)?.travelledMillimetres).toBeGreaterThan(0)
  })

  it('plays three rounds, a new path each, and reports the outcome once', async () => {
    const h = harness(false)
    const c = h.controller
    const movements: string[] = []
    for (let round = 0; round < 3; round++) {
      h.run(10_000, portrait, () => h.pending.length > 0)
      movements.push(c.path()!.movement)
      await h.show()
      h.run(50, portrait)
      expect(c.ui().phase).toBe('response')
      expect(c.ui().roundLabel).toBe(String(round + 1))
      c.touch(
        c.session().round.choices.length > 0 ? portrait.layout.choices[0].left + 5 : 0,
        portrait.layout.choices[0].top + 5,
      )
      h.run(1000, portrait, () => c.session().phase !== 'feedback')
    }
    h.run(500, portrait)
    expect(h.outcomes).toHaveLength(1)
    expect(h.outcomes[0].trials).toHaveLength(3)
    expect(new Set(movements).size).toBe(3)
    expect(h.loads.map((l) => l.seconds)).toEqual([0, 0, 0])
    expect(h.events.filter((e) => e === 'cue:finished')).toHaveLength(1)
    expect(c.notes().size).toBe(3)
    // Touches after completion are ignored.
    const cues = h.events.length
    c.touch(portrait.layout.choices[0].left + 5, portrait.layout.choices[0].top + 5)
    expect(h.events).toHaveLength(cues)
  })
})
