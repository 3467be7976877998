/*
 * Drives the controller without a DOM, on a fake clock, and checks what it publishes, draws, cues
 * and hands over. The screen helper builds a plan and a session, connects a recording host and
 * begins a loop run. Touches and keys wait in the controller until a frame takes them, so tests
 * run frames between acting and asserting. Tests that play must launch first, because inputs taken
 * while the start card is counting are dropped.
 */
import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createControllerTestRig, FRAME_MS } from '../../gamekit/screen/controllerTestRig.testSupport'
import { blockDropKeyInput, createBlockDropController, type BlockDropController } from './blockDropController'
import type { BlockDropScreenState } from './blockDropPainter'
import { planBlockDrop } from './blockDropPlan'
import { blockDropFixture, type BlockDropFixture } from './blockDropTestSupport'

const FULL = '###############'
/**
 * Builds a row with holes at the given columns: except(7) is full but for column 7.
 */
const except = (...columns: number[]) => [...FULL].map((c, x) => (columns.includes(x) ? '.' : c)).join('')

/** A controller on a fake clock whose frames run 60 times a second. */
function screen(fixture: BlockDropFixture = {}, today = false) {
  // The seed is fixed at 1 for both kinds of launch, so the deal is the same on every run.
  const envelope = buildLaunchEnvelope(
    today
      ? { gameId: 'BlockDrop', origin: 'Today', todayPlanId: 'p', todaySlotId: 's', randomSeed: () => 1 }
      : { gameId: 'BlockDrop', randomSeed: () => 1 },
    false,
  )
  const plan = planBlockDrop(envelope)
  // Fixture values override the plan's options, and launch is forced off last so that the
  // controller does the launching.
  const session = blockDropFixture({ ...plan.options, ...fixture, launch: false })
  const controller: BlockDropController = createBlockDropController(plan, session)
  const rig = createControllerTestRig()
  // Each state is copied as it arrives, because the controller refills one state object and one
  // popup array for every picture; kept references would all show the last one.
  const draws: { at: number; state: BlockDropScreenState }[] = []
  controller.connect({
    ...rig.host,
    draw: (_, state) => draws.push({ at: rig.now(), state: { ...state, popups: [...state.popups] } }),
  })
  // Cells of 20 points at 5 points per millimetre are 4 mm wide. This follows connect, so the
  // queued inputs are stamped by the rig's clock.
  controller.beginLoopRun(20, 5)
  // The clock advances after each frame, so an input sent next is stamped later than the last
  // frame.
  const frames = (seconds: number) => {
    const count = Math.round((seconds * 1000) / FRAME_MS)
    for (let i = 0; i < count; i++) {
      controller.frame(rig.now())
      rig.advance(FRAME_MS)
    }
  }
  // Of the two closing frames, the first sees the dismissal and launches, and the second is the
  // first to step the play.
  const launch = () => {
    frames(0.1)
    controller.dismissCard()
    frames((2 * FRAME_MS) / 1000)
  }
  return { controller, session, cues: rig.cues, draws, completions: rig.completions, frames, launch }
}

describe('screen controller', () => {
  it('launches on the frame after the card is dismissed', () => {
    const { controller, session, frames } = screen()
    frames(0.5)
    expect(controller.ui().countdown).toBe(5)
    controller.dismissCard()
    // Dismissing only sets a flag; the launch waits for the next frame.
    expect(session.launched).toBe(false)
    frames((2 * FRAME_MS) / 1000)
    expect(session.launched).toBe(true)
    expect(controller.ui()).toMatchObject({ countdown: null, cardUp: false })
  })

  it('opens the help card over the start card and leaves the countdown running when it closes', () => {
    const { controller, session, frames } = screen()
    frames(1)
    controller.openHelp()
    expect(controller.ui()).toMatchObject({ helpOpen: true, cardUp: true })
    controller.dismissCard()
    // With help over the start card, the first dismissal closes the help alone.
    expect(controller.ui()).toMatchObject({ helpOpen: false, cardUp: true })
    // The first frame of a run adds no time, so about 4.08 s have been counted here and 5 - 4.08
    // rounds up to 1.
    frames(3.1)
    expect(session.launched).toBe(false)
    expect(controller.ui().countdown).toBe(1)
    frames(1)
    expect(session.launched).toBe(true)
  })

  it('moves on every repeat of ArrowLeft and turns once for a held ArrowUp', () => {
    const { controller, session, frames, launch, cues } = screen({ deal: ['T4'] })
    launch()
    const x = session.currentBlock!.x
    // Three left events move three columns, while of three up events the two repeats are dropped.
    // The single tap cue shows that moves are silent.
    for (const repeat of [false, true, true]) controller.key('down', 'ArrowLeft', repeat)
    for (const repeat of [false, true, true]) controller.key('down', 'ArrowUp', repeat)
    frames(0.05)
    expect(session.currentBlock!.x).toBe(x - 3)
    expect(session.currentBlock!.turns).toBe(1)
    expect(cues).toEqual(['tap'])
  })

  it.each<[string, string, boolean, boolean, string | null]>([
    ['space', ' ', false, true, 'hardDrop'],
    ['a repeated space', ' ', true, true, null],
    ['arrow down', 'ArrowDown', false, true, 'softDropOn'],
    ['another key', 'a', false, false, null],
  ])('reads %s', (_, key, repeat, handled, input) => {
    expect(blockDropKeyInput('down', key, repeat)).toEqual({ handled, input })
  })

  it('plays tone3 for a five-row clear, after the drop cue', () => {
    // The upright I5 fills column 7 in all five rows. Row cues are capped at the fourth, so five
    // rows play tone3.
    const rows = [0, 1, 2, 3, 4].map(() => except(7))
    const { controller, cues, frames, launch } = screen({ deal: ['I5'], rows })
    launch()
    controller.key('down', 'ArrowUp', false)
    controller.key('down', ' ', false)
    frames(0.5)
    expect(cues).toEqual(['tap', 'tone4', 'tone3'])
  })

  it('shows the new level when the 0.8 s banner ends', () => {
    const { controller, session, draws, frames, launch } = screen({
      deal: ['I4'],
      rows: [except(5, 6, 7, 8)],
    })
    launch()
    // Nine rows are already counted, so the row completed by the I4 in columns 5 to 8 is the tenth
    // and raises the level.
    session.rowsCleared = 9
    controller.key('down', ' ', false)
    frames(0.4)
    const last = () => draws[draws.length - 1].state
    expect(session.currentLevel).toBe(1)
    expect(last().bannerAge).not.toBeNull()
    expect(last().popups.map((p) => p.text)).toEqual(['+50'])
    // The session's level counts from 0 and is already 1, while the picture still shows the old
    // level as 1.
    expect(last().shownLevel).toBe(1)
    frames(0.5)
    expect(last().shownLevel).toBe(1)
    frames(0.3)
    expect(last().shownLevel).toBe(2)
    expect(last().bannerAge).toBeNull()
  })

  it('records about two pictures a second while nothing animates', () => {
    const { draws, frames, launch } = screen()
    launch()
    frames(2)
    // The first two seconds are left out because every frame is recorded during the first second
    // of a loop run.
    const before = draws.length
    frames(8)
    expect((draws.length - before) / 8).toBeGreaterThanOrEqual(1.9)
    expect((draws.length - before) / 8).toBeLessThanOrEqual(3)
  })

  it('hands the best score over once, with a hold of 2000 ms, after a top-out ends the game', () => {
    const { controller, session, completions, cues, frames, launch } = screen()
    launch()
    // The bound of 60 drops keeps the test from hanging if the game never ends.
    for (let i = 0; i < 60 && !session.ended; i++) {
      controller.key('down', ' ', false)
      frames(0.05)
    }
    frames(0.1)
    // Pausing tries to hand over again, which checks that a second try changes nothing.
    controller.setPaused(true)
    expect(completions).toHaveLength(1)
    expect(completions[0].outcome.legacyPoints).toBe(session.finalScore)
    expect(completions[0].options).toEqual({ holdMilliseconds: 2000 })
    expect(cues.filter((c) => c === 'finished')).toHaveLength(1)
  })

  it('counts a Today workout down from 1:00 and restarts after a top-out', () => {
    const { controller, session, frames, launch } = screen({}, true)
    expect(controller.ui().seconds).toBe(60)
    launch()
    frames(0.5)
    // Half a second in, 59.5 rounds up to 60.
    expect(controller.ui().seconds).toBe(60)
    for (let i = 0; i < 60 && session.attempts < 2; i++) {
      controller.key('down', ' ', false)
      frames(0.05)
    }
    expect(session.ended).toBe(false)
    expect(session.attempts).toBe(2)
  })

  it('turns touches into gestures in cell units: a tap turns, a second finger kills it', () => {
    const { controller, session, frames, launch } = screen({ deal: ['T4', 'T4'] })
    launch()
    frames(0.3)
    // One finger down and up 0.05 s later is a tap and turns the piece once.
    controller.touch(1, 100, 300)
    frames(0.05)
    controller.touch(0, 0, 0)
    frames(0.05)
    expect(session.currentBlock!.turns).toBe(1)
    controller.touch(1, 100, 300)
    // The second finger queues another pointerDown with two pointers, so the final lift no longer
    // counts as a tap.
    controller.touch(2, 100, 300)
    controller.touch(0, 0, 0)
    frames(0.05)
    expect(session.currentBlock!.turns).toBe(1)
  })
})
