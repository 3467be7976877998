import { describe, expect, it } from 'vitest'
import { createControllerTestRig } from '../../gamekit/screen/controllerTestRig.testSupport'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { createGameClock } from '../../webhost/layer/gameClock'
import {
  createSlidingPuzzleController,
  slidingPuzzleScoreText,
  slidingPuzzleTimeText,
  type SlidingPuzzleController,
} from './slidingPuzzleController'
import type { SlidingPuzzleDirection } from './slidingPuzzleGestures'
import { layoutSlidingPuzzleScreen } from './slidingPuzzleLayout'
import { planSlidingPuzzle, type SlidingPuzzlePlan } from './slidingPuzzlePlan'
import { createSlidingPuzzleSession, type SlidingPuzzleSession } from './slidingPuzzleSession'
import { solutionSlides } from './slidingPuzzleBoards.testSupport'

const libraryEnvelope = () => buildLaunchEnvelope({ gameId: 'SlidingPuzzle', randomSeed: () => 11 }, false)
const todayEnvelope = (rung: number) =>
  buildLaunchEnvelope(
    {
      gameId: 'SlidingPuzzle',
      origin: 'Today',
      todayPlanId: 'p'.repeat(32),
      todaySlotId: 's'.repeat(32),
      randomSeed: () => 11,
      slidingPuzzleLaunch: { rung, placementWorkout: false },
    },
    false,
  )

/** Directions of a shortest solution of a 3 x 3 board: a tile below the gap slides up, and so on. */
function solution(text: string): SlidingPuzzleDirection[] {
  return solutionSlides(text).map(({ from, cell }) => {
    const step = cell - from.split(',').indexOf('0')
    return step === 3 ? 'up' : step === -3 ? 'down' : step === 1 ? 'left' : 'right'
  })
}

function setUp(envelope: LaunchEnvelope) {
  const plan: SlidingPuzzlePlan = planSlidingPuzzle(envelope)
  const session: SlidingPuzzleSession = createSlidingPuzzleSession(plan.options)
  const rig = createControllerTestRig()
  const controller: SlidingPuzzleController = createSlidingPuzzleController(plan, session, createGameClock())
  controller.connect(rig.host)
  controller.setLayout(layoutSlidingPuzzleScreen(session.deal.size, 390, 844, 6.3))
  return { plan, session, rig, controller }
}

/** Swipes the solution one move each 500 ms from `fromMs`; answers the time of the last. */
function swipeSolution(controller: SlidingPuzzleController, session: SlidingPuzzleSession, fromMs: number) {
  let t = fromMs
  for (const direction of solution(session.deal.stimulusId)) {
    expect(controller.swipe(direction, t)).toBe('moved')
    t += 500
  }
  return t - 500
}

describe('screen controller', () => {
  it('waits for the new grid layout after a climb to a 4 x 4 board', () => {
    const { session, controller } = setUp(todayEnvelope(6))
    expect(controller.frame(0)).toBeNull()
    const last = swipeSolution(controller, session, 100)
    expect(controller.frame(last + 500)).toBeNull()
    expect(session.reveal?.dealsNext).toBe(true)
    expect(controller.frame(last + 1000)).toBe(4)
    expect(controller.swipe('down', last + 1100)).toBe('ignored')
    expect(controller.swipe('right', last + 1100)).toBe('ignored')
    controller.setLayout(layoutSlidingPuzzleScreen(4, 390, 844, 6.3))
    expect(controller.frame(last + 1200)).toBeNull()
    const moved = (['up', 'down', 'left', 'right'] as const).some(
      (d) => controller.swipe(d, last + 1300) === 'moved',
    )
    expect(moved).toBe(true)
  })

  it('reports a finish found at a pause once, held for the rest of the reveal', () => {
    const { session, controller, rig } = setUp(libraryEnvelope())
    controller.frame(0)
    const last = swipeSolution(controller, session, 100)
    // The last slide ends at last + 500; the pause comes 300 ms later, before any frame.
    rig.setNow(last + 800)
    controller.setPaused(true)
    expect(rig.completions).toHaveLength(1)
    const [{ outcome, options }] = rig.completions
    expect(options?.holdMilliseconds).toBe(1200)
    expect(outcome.trials).toHaveLength(1)
    expect(rig.cues).toContain('finished')
    rig.setNow(last + 900)
    controller.setPaused(false)
    controller.frame(last + 950)
    expect(rig.completions).toHaveLength(1)
    expect(controller.swipe('up', last + 1000)).toBe('ignored')
  })

  it('taps the piece under the point, and nothing before it has popped in', () => {
    const { session, controller } = setUp(libraryEnvelope())
    const layout = layoutSlidingPuzzleScreen(3, 390, 844, 6.3)
    controller.frame(0)
    const gap = session.deal.emptyCell
    const beside = gap >= 3 ? gap - 3 : gap + 3
    const x = layout.centreX + ((beside % 3) - 1) * layout.pitch
    const y = layout.centreY + (Math.floor(beside / 3) - 1) * layout.pitch
    expect(controller.tap(x, y, 0)).toBe('ignored')
    expect(controller.tap(x, y, 1000)).toBe('moved')
    expect(session.deal.emptyCell).toBe(beside)
  })

  it('shows moves in standard play, points in glasses play and no time when untimed', () => {
    const { plan, controller } = setUp(libraryEnvelope())
    const bar = { seconds: 65, score: 220, moves: 7, phase: 'playing' as const, board: '' }
    expect([slidingPuzzleTimeText(plan, 65), slidingPuzzleScoreText(plan, bar)]).toEqual(['', '7'])
    const envelope = libraryEnvelope()
    const glasses = planSlidingPuzzle({
      ...envelope,
      visualConfiguration: { ...envelope.visualConfiguration, protocol: 'MFBF', targetEye: 'BOTH' },
    })
    expect(slidingPuzzleScoreText(glasses, bar)).toBe('220')
    expect(slidingPuzzleTimeText(setUp(todayEnvelope(2)).plan, 65)).toBe('1:05')
    expect(controller.ui().moves).toBe(0)
  })
})
