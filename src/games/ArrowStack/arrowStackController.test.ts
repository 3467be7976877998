/*
 * Runs the controller without a browser, on a clock the tests set by hand, and checks what it
 * reports through its callbacks and ui snapshot. Each test builds its own harness, moves time with
 * frames and answers by key or touch, then reads the recorded cues, outcomes and failures. The
 * cases follow a game from the tutorial through a timed session to its result, and end with the
 * mapping of keys to answers. Timings matter throughout, because an answer counts or is ignored
 * depending on the phase the last frames led to.
 */
import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import { arrowStackKeyAnswer, createArrowStackController } from './arrowStackController'
import { ARROW_STACK_TUTORIAL_SCRIPT } from './arrowStackOpening'
import { planArrowStack } from './arrowStackPlan'
import { arrowStackExpected, type ArrowDirection } from './arrowStackSession'
import { ARROW_STACK_ENGLISH_TEXT as TEXT } from './arrowStackText'

const SCREEN = { width: 390, height: 844, top: 110.6, insets: { top: 47, right: 0, bottom: 34, left: 0 } }
/**
 * Turns the expected answer into a surely wrong one, for plain and striped cards alike.
 */
const OPPOSITE: Record<ArrowDirection, ArrowDirection> = {
  left: 'right',
  right: 'left',
  up: 'down',
  down: 'up',
}

/**
 * Version 0 opens with the tutorial and version 1 goes to the session's start card. The fixed seed
 * keeps the deals the same from run to run.
 */
function harness(completedTutorialVersion: number, keys = true) {
  const plan = planArrowStack(
    buildLaunchEnvelope(
      { gameId: 'ArrowStack', randomSeed: () => 77, randomId: () => 'x', now: () => 1 },
      false,
    ),
    true,
  )
  const controller = createArrowStackController(plan, { completedTutorialVersion, strings: TEXT, keys })
  const log = {
    cues: [] as string[],
    tutorials: [] as number[],
    outcomes: [] as GameOutcome[],
    failures: [] as string[],
  }
  let now = 0
  // Both clocks read the same variable, and the Unix one adds 1,000,000, so an answer at 64950
  // must be recorded as 1,064,950.
  controller.connect({
    cue: (name) => log.cues.push(name),
    draw: () => {},
    stopLoop: () => {},
    onRevealed: () => {},
    onTutorialCompleted: (version) => log.tutorials.push(version),
    onCompleted: (outcome) => log.outcomes.push(outcome),
    onFailed: (message) => log.failures.push(message),
    monotonicNow: () => now,
    unixNow: () => 1_000_000 + now,
  })
  // The clock is set before the frame runs, so the frame's time and monotonicNow agree.
  const at = (t: number) => {
    now = t
    controller.frame(t, SCREEN)
  }
  // Moves the clock but runs no frame. Call at first when a timed change should already have
  // happened.
  const press = (t: number, direction: ArrowDirection) => {
    now = t
    controller.answer(direction)
  }
  return { plan, controller, log, at, press }
}

/**
 * Takes a position in the script, not a count of answers given.
 */
const rightFor = (index: number) => arrowStackExpected(ARROW_STACK_TUTORIAL_SCRIPT[index])

describe('the tutorial', () => {
  it.each([
    ['a keyboard', true, `Try again. ${TEXT.followKeys}`],
    ['touch', false, TEXT.tutorialTryFollow],
  ])('after a wrong first answer on %s asks again with the same card', (_, keys, caption) => {
    const { controller, at, press, log } = harness(0, keys)
    at(100)
    // Comes while the opening card is still up, so it must give no cue.
    press(3000, 'right')
    expect(log.cues).toEqual([])
    at(5100)
    expect(controller.ui().caption).toBe(keys ? TEXT.followKeys : TEXT.followSwipe)
    press(5200, 'left')
    at(5300)
    expect(controller.ui()).toMatchObject({ caption, front: ARROW_STACK_TUTORIAL_SCRIPT[0], step: 'follow' })
    // By this frame, 700 ms after the wrong answer, the same card can be answered again.
    at(5900)
    press(5950, 'right')
    expect(log.cues).toEqual(['wrong', 'correct'])
  })

  it('waits out the first two cards’ feedback, then answers the next card at once', () => {
    const { controller, at, press, log } = harness(0)
    at(100)
    at(5100)
    press(5200, rightFor(0))
    // Only 100 ms after the first answer, so it is dropped; the frame at 5460, 260 ms after it,
    // has brought up the second card.
    press(5300, rightFor(1))
    expect(log.cues).toEqual(['correct'])
    at(5460)
    expect(controller.ui().front).toBe(ARROW_STACK_TUTORIAL_SCRIPT[1])
    press(5500, rightFor(1))
    press(5600, rightFor(2))
    expect(log.cues).toHaveLength(2)
    at(5760)
    press(5800, rightFor(2))
    // From the third card on there is no wait: this press follows the last by 50 ms, with no frame
    // between, and still counts.
    press(5850, rightFor(3))
    expect(log.cues).toEqual(['correct', 'correct', 'correct', 'correct'])
    expect(controller.ui()).toMatchObject({ front: ARROW_STACK_TUTORIAL_SCRIPT[3], step: 'queue' })
  })

  it('goes straight into play after it, with no second start card', () => {
    const { controller, at, press, log, plan } = harness(0)
    at(100)
    at(5100)
    let t = 5100
    for (let i = 0; i < ARROW_STACK_TUTORIAL_SCRIPT.length; i++) {
      // Steps of 300 ms outlast the 260 ms that the test above shows to be enough after the early
      // cards.
      t += 300
      at(t)
      press(t, rightFor(i))
    }
    at(t + 300)
    expect(controller.ui().step).toBe('ready')
    at(t + 1600)
    expect(log.tutorials).toEqual([1])
    expect(controller.ui()).toMatchObject({ mode: 'round', phase: 'answer', time: '1:00', score: 0 })
    expect(plan.session.phase).toBe('answer')
  })

  it('is skipped with one report', () => {
    const { controller, at, log } = harness(0)
    at(100)
    at(5100)
    controller.skip()
    // The second skip comes before any frame has run, so the single report cannot depend on one.
    controller.skip()
    at(5200)
    expect(log.tutorials).toEqual([1])
    expect(controller.ui().mode).toBe('round')
  })
})

describe('a session', () => {
  it('records one time per answer, the last answer counting when the session ends mid-feedback', () => {
    const { controller, at, press, log, plan } = harness(1)
    at(0)
    // Must not start play. A minute begun at 1000 would be over by 61000, and the answer at 64950
    // could not count.
    press(1000, 'left')
    at(5000)
    const session = plan.session
    let t = 5000
    while (t + 400 <= 64800) {
      t += 400
      at(t)
      const front = session.deal.front
      // Makes one press in four wrong: 5400 gives 13 and is right, while 6600 gives 16 and is
      // wrong. The front card is read after the frame, which may have changed it.
      press(
        t,
        Math.floor(t / 400) % 4 === 0 ? OPPOSITE[arrowStackExpected(front)] : arrowStackExpected(front),
      )
    }
    at(64950)
    press(64950, arrowStackExpected(session.deal.front))
    // Only 60 ms after the last press, so the session ends while that answer's feedback is
    // showing.
    at(65010)
    expect(log.outcomes).toHaveLength(1)
    const outcome = log.outcomes[0]
    expect(outcome.trials).toHaveLength(session.trials.length)
    expect(outcome.trials.at(-1)!.recordedUnixTimeMilliseconds).toBe(1_000_000 + 64950)
    expect(outcome.correctCount).toBe(controller.ui().score)
    expect(controller.answerTimes()).toHaveLength(session.trials.length)
    expect(log.cues.at(-1)).toBe('finished')
    // A frame after the end must not report the outcome a second time.
    at(65500)
    expect(log.outcomes).toHaveLength(1)
  })

  it('dismisses the start card into play at once', () => {
    const { controller, at } = harness(1)
    at(0)
    controller.dismissCard()
    at(500)
    expect(controller.ui()).toMatchObject({ phase: 'answer', time: '1:00' })
  })

  it('answers a touch once when it moves 24 points and ignores the rest of it', () => {
    const { controller, at, log } = harness(1)
    at(0)
    controller.dismissCard()
    at(500)
    controller.touchStart(100, 400)
    controller.touchMove(110, 400, 2)
    expect(log.cues).toEqual([])
    // Now 30 points from the start, so it answers. The later move and the release belong to the
    // same touch and add nothing.
    controller.touchMove(130, 400, 2)
    controller.touchMove(200, 400, 2)
    controller.touchEnd(200, 400, 2)
    expect(log.cues).toHaveLength(1)
    controller.touchStart(100, 400)
    // No move came before this release, yet its 20 points upward still answer.
    controller.touchEnd(100, 380, 1)
    expect(log.cues).toHaveLength(2)
  })

  it('reports a refused outcome as a failure instead of throwing', () => {
    const { controller, at, log } = harness(1)
    at(0)
    controller.dismissCard()
    at(500)
    // Gives one trial and one time. Removing that time from the controller's own list leaves the
    // counts unequal when the minute ends.
    controller.answer('left')
    ;(controller.answerTimes() as number[]).pop()
    expect(() => at(61000)).not.toThrow()
    expect(log.failures).toEqual([
      'Arrow Stack result requires a finished session and one timestamp per answer.',
    ])
    expect(log.outcomes).toEqual([])
  })
})

describe('keys', () => {
  it.each([
    ['ArrowLeft', false, 'left'],
    ['ArrowDown', false, 'down'],
    // Holding a key answers once: its auto-repeats are taken but answer nothing.
    ['ArrowUp', true, null],
    ['a', false, 'other'],
    ['Enter', true, 'other'],
  ] as const)('%s (repeat %s) gives %s', (key, repeat, answer) => {
    // The screen swallows null but leaves 'other' to the browser, so a repeated Enter must stay
    // 'other'.
    expect(arrowStackKeyAnswer(key, repeat)).toBe(answer)
  })
})
