import { describe, expect, it } from 'vitest'
import { createVergenceController } from './vergenceController'
import { planVergence } from './vergencePlan'
import { randomDotDepthProtocol } from './randomDotProtocol'
import type { VergenceGameId, VergenceViewport } from './vergenceConstants'
import { fakeVergenceHost, PHONE_VIEWPORT, vergenceEnvelope } from './vergenceTestSupport'

const FRAME = 1000 / 60

/** A controller connected to a fake host, with frames stepped on a fake clock from t = 1000. */
function rig(
  gameId: VergenceGameId,
  options: {
    tutorialDone?: boolean
    dotProtocol?: boolean
    viewport?: VergenceViewport
    launchMode?: 'HARD_PRESET'
  } = {},
) {
  const viewport = options.viewport ?? PHONE_VIEWPORT
  const envelope = vergenceEnvelope(gameId, (e) => {
    e.completedTutorialVersion = options.tutorialDone === false ? 0 : 1
    if (options.launchMode) e.launchMode = options.launchMode
  })
  const controller = createVergenceController({
    plan: planVergence(envelope),
    seed: envelope.randomSeed,
    protocol: options.dotProtocol ? randomDotDepthProtocol(8) : undefined,
  })
  let now = 1000
  const host = fakeVergenceHost(() => now)
  controller.connect(host)
  const step = (ms = FRAME) => {
    const until = now + ms
    while (now < until) {
      now = Math.min(until, now + FRAME)
      controller.frame(now, viewport)
    }
  }
  controller.frame(now, viewport)
  /** Time passes without frames (a paused loop). */
  const wait = (ms: number) => {
    now += ms
  }
  const session = () => (host.draw.mock.lastCall?.[0] as { session: { phase: string } }).session
  return { controller, host, step, wait, now: () => now, session }
}

function swipe(r: ReturnType<typeof rig>, dx: number, dy: number, pixelsPerPoint = 3) {
  r.controller.press(100, 100)
  r.controller.move(100 + dx, 100 + dy)
  r.controller.release(r.now(), pixelsPerPoint)
}

/** Past the card and the first trial's appearance, with a trial accepting answers. */
function inPlay(r: ReturnType<typeof rig>) {
  r.step(5000 + 100)
  expect(r.controller.ui().phase).toBe('play')
}

describe('touch', () => {
  it('ignores a press without a move in a depth game', () => {
    const r = rig('FrontOrBack')
    inPlay(r)
    r.controller.press(100, 100)
    r.controller.release(r.now(), 3)
    expect(r.host.cue).not.toHaveBeenCalled()
  })

  it('counts a press without a move as a tap in Motor Fusion', () => {
    const r = rig('MotorFusion')
    r.controller.press(100, 100)
    r.controller.release(r.now(), 3)
    expect(r.controller.ui().phase).toBe('play')
  })

  it.each([
    ['a 4-pixel swipe is ignored', 4, 1, false],
    ['2 points at 3 pixels per point count', 0, 3, true],
  ])('%s', (_, points, pixelsPerPoint, answered) => {
    const r = rig('FrontOrBack')
    inPlay(r)
    swipe(r, 0, points === 0 ? -2 : -points, pixelsPerPoint)
    expect(r.host.cue.mock.calls.length > 0).toBe(answered)
  })

  it('takes no input before the session has had its first frame or while paused', () => {
    const r = rig('FrontOrBack')
    inPlay(r)
    r.controller.setPaused(true)
    swipe(r, 0, -40)
    expect(r.controller.key('ArrowUp', false, r.now())).toBe(true)
    expect(r.host.cue).not.toHaveBeenCalled()
  })
})

describe('keys', () => {
  it('maps arrows and WASD, answers a held key once and leaves other keys alone', () => {
    const r = rig('FrontOrBack')
    inPlay(r)
    expect(r.controller.key('ArrowDown', false, r.now())).toBe(true)
    expect(r.controller.key('ArrowDown', true, r.now())).toBe(true)
    expect(r.controller.key('Enter', false, r.now())).toBe(false)
    expect(r.host.cue).toHaveBeenCalledTimes(1)
    for (const name of ['w', 'S', 'a', 'D']) expect(r.controller.key(name, true, r.now())).toBe(true)
  })

  it('leaves keys alone in Motor Fusion', () => {
    expect(rig('MotorFusion').controller.key('ArrowUp', false, 2000)).toBe(false)
  })
})

describe('the start card', () => {
  it('starts an untouched motor game after 5 s of play', () => {
    const r = rig('MotorFusion')
    r.step(4900)
    expect(r.controller.ui().card).toBe(0)
    r.step(200)
    expect(r.controller.ui()).toMatchObject({ phase: 'play', card: null, seconds: 60 })
  })

  it('keeps the card time left across a pause', () => {
    const r = rig('OddOneOut')
    r.step(2000)
    expect(r.controller.ui().card).toBe(3)
    r.controller.setPaused(true)
    r.wait(30000)
    r.controller.setPaused(false)
    r.step()
    expect(r.controller.ui().card).toBe(3)
  })

  it('starts play at the next frame when a depth card is dismissed after 1 s', () => {
    const r = rig('OddOneOut')
    r.step(1000)
    r.controller.dismissCard(r.now())
    r.step()
    const session = r.session() as unknown as {
      phase: string
      clockStartedAtMs: number
      presentation: unknown
    }
    expect(session.phase).toBe('play')
    expect(session.clockStartedAtMs).toBe(5000)
    expect(session.presentation).not.toBeNull()
  })
})

describe('the tutorial', () => {
  it('records a skip as completed and starts the round with its own card', () => {
    const r = rig('FrontOrBack', { tutorialDone: false })
    expect(r.controller.ui()).toMatchObject({ stage: 'tutorial', card: null })
    r.controller.skip()
    expect(r.host.onTutorialCompleted).toHaveBeenCalledWith(1)
    expect(r.host.stopLoop).toHaveBeenCalled()
    r.step()
    expect(r.controller.ui()).toMatchObject({ stage: 'round', phase: 'card', card: 5 })
  })

  it('ends Odd One Out after two correct answers and holds its success caption for 1.5 s', () => {
    const r = rig('OddOneOut', { tutorialDone: false })
    const target = () => {
      const s = r.session() as unknown as {
        presentation: { targetPair: number } | null
        places: { direction: string }[]
      }
      return s.places[s.presentation!.targetPair].direction
    }
    for (let i = 0; i < 2; i++) {
      r.step(900)
      r.controller.key(`Arrow${target()}`, false, r.now())
    }
    r.step()
    expect(r.host.onTutorialCompleted).toHaveBeenCalledTimes(1)
    expect(r.controller.ui()).toMatchObject({
      tutorialFinished: true,
      caption: 'Great. The game will begin now.',
    })
    r.step(1400)
    expect(r.controller.ui().stage).toBe('tutorial')
    r.step(200)
    expect(r.controller.ui().stage).toBe('round')
  })
})

describe('the round', () => {
  it('reports one outcome with the trials answered, and a finished cue', () => {
    const r = rig('FrontOrBack')
    inPlay(r)
    for (let i = 0; i < 5; i++) {
      r.controller.key('ArrowUp', false, r.now())
      r.step(600)
    }
    r.step(61000)
    r.step(1000)
    expect(r.host.onCompleted).toHaveBeenCalledTimes(1)
    const outcome = r.host.onCompleted.mock.calls[0][0] as { trials: { actualResponse: string }[] }
    // Trials left unanswered time out after 30 s and are recorded without a response.
    expect(outcome.trials.filter((trial) => trial.actualResponse !== '')).toHaveLength(5)
    expect(r.host.cue).toHaveBeenLastCalledWith('finished')
    expect(r.host.onRevealed).toHaveBeenCalledTimes(1)
  })

  it('fails once with the clamp message when the screen is too small for random dots', () => {
    const r = rig('RandomDot', { dotProtocol: true })
    const narrow = { width: 600, height: 1200, safeXMin: 0, safeXMax: 600 }
    expect(r.controller.checkStart(narrow)).toBe(false)
    expect(r.controller.checkStart(narrow)).toBe(false)
    expect(r.host.onFailed).toHaveBeenCalledTimes(1)
    expect(r.host.onFailed).toHaveBeenCalledWith('This screen is too small for random-dot fields.')
  })

  it('stops and fails when the drawing throws', () => {
    const r = rig('OddOneOut')
    r.host.draw.mockImplementation(() => {
      throw new Error('The random-dot image could not be created.')
    })
    r.step()
    expect(r.host.stopLoop).toHaveBeenCalled()
    expect(r.host.onFailed).toHaveBeenCalledWith('The random-dot image could not be created.')
  })
})

describe('a screen that cannot show the depth asked for', () => {
  it('says so once, for four seconds of play, while the session trains at the most it can show', () => {
    // At full size the side pairs reach 300 from the centre: 343 - 300 - 8 leaves 35 of the 40 asked.
    const narrow = { width: 686, height: 2000, safeXMin: 0, safeXMax: 686 }
    const r = rig('OddOneOutConvergence', { viewport: narrow, launchMode: 'HARD_PRESET' })
    inPlay(r)
    expect(r.controller.ui()).toMatchObject({ screenLimit: true, demand: 35 })
    r.step(3800)
    expect(r.controller.ui().screenLimit).toBe(true)
    r.step(300)
    expect(r.controller.ui().screenLimit).toBe(false)
    for (let i = 0; i < 6; i++) {
      r.controller.key('ArrowUp', false, r.now())
      r.controller.key('ArrowDown', false, r.now())
      r.controller.key('ArrowLeft', false, r.now())
      r.controller.key('ArrowRight', false, r.now())
      r.step(600)
      expect(r.controller.ui().screenLimit).toBe(false)
    }
    expect(r.host.cue).not.toHaveBeenCalledWith('limited')
  })

  it('names where the grown pictures of a trial stand, and nothing for Random Dot', () => {
    const r = rig('OddOneOut')
    inPlay(r)
    const box = r.controller.ui().pictureBox!.split(',').map(Number)
    // The Up pair's top and the side pairs' outer edges, around the middle of the phone.
    expect(box[1]).toBeCloseTo(2532 / 2 - 300, 0)
    expect(box[0]).toBeLessThan(1170 / 2 - 300)
    const dots = rig('RandomDot', { dotProtocol: true })
    inPlay(dots)
    expect(dots.controller.ui().pictureBox).toBeNull()
  })
})
