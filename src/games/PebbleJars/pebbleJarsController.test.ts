/*
 * Drives the screen controller from outside with explicit times and checks what it publishes,
 * draws, cues and reports. Each test builds a real plan and session from a fixed seed, connects a
 * recording host, sets a screen, then alternates simulated frames with taps. A tap acts on the
 * session at once, but the published view and the drawings change on a frame, so a run call goes
 * between a tap and the view it should change. Jars are picked from the board actually dealt,
 * which the tests reach through the plan's session.
 */
import { describe, expect, it, vi } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope, type LaunchOptions } from '../../webhost/launch/launchEnvelope'
import {
  createPebbleJarsController,
  type PebbleJarsDrawing,
  type PebbleJarsHost,
} from './pebbleJarsController'
import { planPebbleJars } from './pebbleJarsPlan'
import { pebbleJarsText } from './pebbleJarsText'

/**
 * Without a screen the controller has no layout and draws nothing, so lastSelection would stay
 * null.
 */
const SCREEN = {
  width: 390,
  height: 844,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  barHeight: 64,
  largePlayArea: false,
  pointsPerMillimetre: 6,
}

/**
 * Version 1 counts as a tutorial already seen, so the default setup starts on the rounds; the
 * tutorial tests pass 0. An explicit undefined also turns into 1.
 */
function setup(options: Partial<LaunchOptions>, level?: number, tutorialVersion: number | undefined = 1) {
  const envelope = buildLaunchEnvelope(
    { gameId: 'PebbleJars', randomSeed: () => 7, randomId: () => 'a'.repeat(32), ...options },
    false,
  )
  const plan = planPebbleJars(envelope, false, level)
  const controller = createPebbleJarsController(plan, tutorialVersion, pebbleJarsText('en'))
  const drawings: PebbleJarsDrawing[] = []
  const rig = createControllerTestRig()
  const host = {
    ...rig.host,
    draw: (drawing: PebbleJarsDrawing) => drawings.push(drawing),
    onLevelCompleted: vi.fn(),
  } satisfies PebbleJarsHost
  controller.connect(host)
  controller.setScreen(SCREEN)
  let clock = 0
  // Frames fall on multiples of 16 and the clock carries over between calls: run(100) ends with
  // the frame at 96 and leaves the clock at 112, so a tap at 100 lands between two frames.
  const run = (until: number) => {
    for (; clock <= until; clock += 16) controller.frame(clock)
    clock = Math.max(clock, until)
  }
  // Frames without motion or change are not drawn, so this is the selection last drawn, which may
  // be older than the last frame.
  const lastSelection = () => drawings[drawings.length - 1]?.selection ?? null
  return { ...rig, plan, controller, host, run, lastSelection, session: plan.session }
}

const library = (level = 4) => setup({}, level)
const today = () =>
  setup({
    origin: 'Today',
    todayPlanId: 'plan',
    todaySlotId: 'slot',
    adaptiveLaunch: { plan: { phase: 'training', initialRung: 1 }, launchOrdinal: 2 },
  })

describe('taps on jars', () => {
  it('does nothing for an empty jar with nothing lifted, and waits for the board to slide in', () => {
    const { controller, cues, run, session } = library()
    const empty = session.trial.board.jars.findIndex((jar) => jar.length === 0)
    const full = session.trial.board.jars.findIndex((jar) => jar.length > 0)
    // At 100 the library board is still sliding in and the tap is dropped; by 600 it has arrived.
    run(100)
    controller.tapJar(full, 100)
    expect(controller.ui().selectedJar).toBeNull()
    run(600)
    expect(controller.ui().acceptsInput).toBe(true)
    controller.tapJar(empty, 600)
    run(620)
    expect([controller.ui().selectedJar, cues]).toEqual([null, []])
  })

  it('lowers the lifted run on a second tap and lifts it again from where it is on a third', () => {
    const { controller, run, lastSelection, session } = library()
    const jar = session.trial.board.jars.findIndex((contents) => contents.length > 0)
    run(600)
    controller.tapJar(jar, 600)
    run(900)
    controller.tapJar(jar, 900)
    run(950)
    expect(controller.ui().selectedJar).toBeNull()
    // Only 50 ms after the second tap the run is still on its way down, so its steps continue as
    // up, down, up. Once the drop had ended the selection would be cleared and the list would
    // start over.
    controller.tapJar(jar, 950)
    run(960)
    expect(controller.ui().selectedJar).toBe(jar)
    expect(lastSelection()?.liftSteps.map(([, delta]) => delta)).toEqual([1, -1, 1])
  })

  it('keeps a refused run lifted and shaking, then pours it onto a legal jar', () => {
    const { controller, cues, run, lastSelection, session } = library()
    const jars = session.trial.board.jars
    // Both jars hold four pebbles, so pouring a onto b is refused; the empty jar then accepts the
    // same run.
    const [a, b] = jars.flatMap((jar, i) => (jar.length === 4 ? [i] : []))
    const empty = jars.findIndex((jar) => jar.length === 0)
    run(600)
    controller.tapJar(a, 600)
    run(900)
    controller.tapJar(b, 900)
    run(950)
    expect(cues).toEqual(['wrong'])
    expect(lastSelection()).toMatchObject({ kind: 'shake', jar: a })
    expect(controller.ui().selectedJar).toBe(a)
    controller.tapJar(empty, 950)
    run(1000)
    expect(cues).toEqual(['wrong', 'tap'])
    expect(session.trial.movesMade).toBe(1)
    expect(controller.ui().canUndo).toBe(true)
  })
})

describe('ending', () => {
  it('reports a solved library level after its celebration and saves the next level', () => {
    const { controller, host, completions, cues, run, session } = library()
    run(600)
    // All taps share one time with no frame between them, so the session plays the moves at once
    // while their pours queue up in the animation.
    for (const move of session.trial.solution) {
      controller.tapJar(move.from, 600)
      controller.tapJar(move.to, 600)
    }
    // The next level is reported from inside the last tap; the outcome needs another frame.
    expect(host.onLevelCompleted.mock.calls).toEqual([[5]])
    run(700)
    expect(completions).toHaveLength(1)
    const [{ outcome, options }] = completions
    expect(outcome.trials).toHaveLength(1)
    // The outcome goes out while the celebration still plays, and the hold is what is left of it.
    expect(options?.holdMilliseconds).toBeGreaterThan(1000)
    expect(cues.at(-1)).toBe('finished')
  })

  it('takes no taps during a Today transition to the next deal', () => {
    const { controller, run, session } = today()
    // Nothing dismisses the card here, so the run has to outlast it before taps count.
    run(5100)
    const first = session.trial
    for (const move of first.solution) {
      controller.tapJar(move.from, 5100)
      controller.tapJar(move.to, 5100)
    }
    expect(session.trials).toHaveLength(1)
    run(6000)
    expect(controller.ui().acceptsInput).toBe(false)
    const jar = session.trial.board.jars.findIndex((contents) => contents.length > 0)
    controller.tapJar(jar, 6000)
    run(6020)
    expect(controller.ui().selectedJar).toBeNull()
    run(12000)
    expect(controller.ui().acceptsInput).toBe(true)
    controller.tapJar(jar, 12000)
    run(12020)
    expect(controller.ui().selectedJar).toBe(jar)
  })

  it('reports the Today hard stop at once, without a hold', () => {
    const { controller, completions, stops, run } = today()
    run(5000)
    // A single frame jumps past the end of the session. Ending unsolved clears all motion, so
    // nothing remains to hold for and the loop stops in that same frame.
    controller.frame(130_000)
    expect(completions).toHaveLength(1)
    expect(completions[0].options).toBeUndefined()
    expect(completions[0].outcome.trials[0].actualResponse).toBe('unsolved')
    expect(stops()).toBeGreaterThan(0)
  })
})

describe('the tutorial', () => {
  // Leaving from pause during the tutorial used to report a completed session of 0 points.
  it('has no exit outcome before the first scored level, and one once it runs', () => {
    const { controller, run } = setup({}, 1, 0)
    run(100)
    controller.dismissCard(100)
    run(200)
    expect(controller.ui().tutorial).toBe(true)
    expect(controller.exitOutcome(200)).toBeNull()
    controller.skipTutorial()
    // Skipping ends the tutorial at once, but the session start is recorded by the next frame, and
    // exitOutcome stays null until then.
    run(400)
    expect(controller.ui().tutorial).toBe(false)
    expect(controller.exitOutcome(400)).not.toBeNull()
  })

  it('shakes the wrong jar, guides the two pours and finishes 1300 ms after the last settles', () => {
    const { controller, cues, tutorials, run } = setup({}, 1, 0)
    run(100)
    expect([controller.ui().tutorial, controller.ui().phase]).toEqual([true, 'card'])
    controller.dismissCard(100)
    run(200)
    expect([controller.ui().phase, controller.ui().guideJar]).toEqual(['play', 0])
    controller.tapJar(1, 200)
    expect(cues).toEqual(['wrong'])
    controller.tapJar(0, 200)
    run(300)
    expect(controller.ui().guideJar).toBe(2)
    controller.tapJar(2, 300)
    // Tutorial taps are ignored while a pour is under way, so the first pour gets time to land.
    run(1200)
    controller.tapJar(0, 1200)
    controller.tapJar(1, 1200)
    // the last pour lands at 1800 and its jar bursts until 3000
    run(2900)
    expect(controller.ui().caption).toBe('')
    run(3100)
    expect(controller.ui().caption).toBe(pebbleJarsText('en').tutorialSuccess)
    run(4200)
    // The wait counts from the first frame at rest, just after 3000, so the report comes a little
    // past 4300.
    expect(tutorials).toEqual([])
    run(4400)
    expect(tutorials).toEqual([1])
    run(4500)
    expect([controller.ui().tutorial, controller.ui().phase]).toEqual([false, 'play'])
  })
})
