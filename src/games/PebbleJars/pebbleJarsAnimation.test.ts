import { describe, expect, it } from 'vitest'
import {
  advancePebbleJarsAnimation,
  createPebblePourMotion,
  EMPTY_PEBBLE_JARS_ANIMATION,
  pebbleJarFreeAt,
  pebbleJarsAnimationEnd,
  pebbleJarsAnimationFrame,
  pebbleJarsAnimationRemaining,
  pebbleJarsBoardOffset,
  pebbleJarsInputReady,
  pebbleJarsSealPulse,
  pebbleJarsTodayDelay,
  pebbleJarsTransitionFrame,
  pebbleSelectionLift,
  pebbleSelectionShake,
  queuePebblePour,
  selectPebbleRun,
  type PebbleSelection,
} from './pebbleJarsAnimation'
import { boardOf, textOf } from './pebbleJarsBoards.testSupport'
import { phonePebbleJarsLayout } from './pebbleJarsTestSupport'
import { applyMove, legalMove, type PebbleBoard } from './pebbleJarsRules'

const layout = phonePebbleJarsLayout(4)

function pour(
  animation = EMPTY_PEBBLE_JARS_ANIMATION,
  board: PebbleBoard,
  from: number,
  to: number,
  now: number,
  solved?: 'next' | 'end' | 'tutorial',
) {
  const move = legalMove(board, from, to)!
  const selection = selectPebbleRun(animation, from, now)
  const after = applyMove(board, move)
  return {
    animation: queuePebblePour(animation, { before: board, after, move, now, selection, solved }),
    after,
    selection,
  }
}

describe('lifting a run', () => {
  it('rises from 0 to 1 over 200 ms, and a tap while going down rises from where it is', () => {
    const lift: PebbleSelection = { kind: 'lift', jar: 0, liftSteps: [[1000, 1]] }
    expect([
      pebbleSelectionLift(lift, 1000),
      pebbleSelectionLift(lift, 1200),
      pebbleSelectionLift(lift, 1500),
    ]).toEqual([0, 1, 1])
    const rising = pebbleSelectionLift(lift, 1100)
    expect(rising).toBeGreaterThan(0.3)
    expect(rising).toBeLessThan(1)
    const drop: PebbleSelection = {
      kind: 'drop',
      jar: 0,
      liftSteps: [
        [1000, 1],
        [1200, -1],
      ],
    }
    const halfDown = pebbleSelectionLift(drop, 1250)
    const again = selectPebbleRun(EMPTY_PEBBLE_JARS_ANIMATION, 0, 1250, drop)
    expect(again.liftSteps).toEqual([
      [1000, 1],
      [1200, -1],
      [1250, 1],
    ])
    expect(pebbleSelectionLift(again, 1250)).toBeCloseTo(halfDown, 9)
    expect(pebbleSelectionLift(again, 1450)).toBe(1)
    expect(selectPebbleRun(EMPTY_PEBBLE_JARS_ANIMATION, 1, 1250, drop).liftSteps).toEqual([[1250, 1]])
  })

  it.each([
    [0, 0],
    [260, 0],
    [400, 0],
  ])('shakes nothing %i ms after a refusal starts', (t, offset) => {
    const shake: PebbleSelection = { kind: 'shake', jar: 0, liftSteps: [[0, 1]], started: 1000 }
    expect(pebbleSelectionShake(shake, 1000 + t)).toBe(offset)
  })

  it('shakes in between', () => {
    const shake: PebbleSelection = { kind: 'shake', jar: 0, liftSteps: [[0, 1]], started: 1000 }
    expect(Math.abs(pebbleSelectionShake(shake, 1030))).toBeGreaterThan(0.01)
  })
})

describe('pouring', () => {
  it('flies one pebble of a run of three onto room for one, sinks two back and keeps the source busy', () => {
    const board = boardOf('0111 222 .')
    // jar 1 holds 222; make its top kind 1 so one pebble fits
    const fitted = boardOf('0111 221 .')
    const { animation } = pour(undefined, fitted, 0, 1, 1000)
    const [queued] = animation.pours
    expect([queued.returnAt, queued.started, queued.targetDone, queued.sourceDone]).toEqual([
      1200, 1200, 1500, 1400,
    ])
    const motion = createPebblePourMotion(layout, queued)
    expect(motion.map((m) => [m.pebble.kind, m.departsAt, m.landsAt])).toEqual([
      [1, 1200, 1400],
      [1, 1200, 1400],
      [1, 1200, 1500],
    ])
    expect(motion[2].pose(1500)).toEqual(layout.jars[1].slots[3])
    expect(motion[0].pose(1400)).toEqual(layout.jars[0].slots[1])
    expect(pebbleJarFreeAt(animation, 0, 1000)).toBe(1400)
    const mid = pebbleJarsAnimationFrame(animation, applyMove(fitted, legalMove(fitted, 0, 1)!), 1300)
    expect([textOf(mid.board), mid.active.length]).toEqual(['0 221 .', 1])
    expect(textOf(board)).toBe('0111 222 .')
  })

  it('starts a pour onto a jar still filling when it is free, at 0.75 of the times', () => {
    const board = boardOf('1 1 . 0')
    const first = pour(undefined, board, 0, 2, 1000)
    const second = pour(first.animation, first.after, 1, 2, 1050)
    const queued = second.animation.pours[1]
    expect(queued.timeScale).toBe(0.75)
    expect(queued.started).toBe(first.animation.pours[0].targetDone)
    expect(queued.targetDone).toBe(queued.started + 225)
  })

  it('lifts a new source still being filled only once that pour has landed', () => {
    const board = boardOf('0 0 . 1')
    const first = pour(undefined, board, 0, 1, 1000)
    const lift = selectPebbleRun(first.animation, 1, 1010)
    expect(lift.liftSteps).toEqual([[first.animation.pours[0].targetDone, 1]])
  })

  it('times three completed jars: seal, celebration and the next deal slide', () => {
    const board = boardOf('1111 2222 000 0 .')
    const { animation } = pour(undefined, board, 3, 2, 1000, 'next')
    const landing = animation.pours[0].targetDone
    const solved = animation.solved!
    expect(solved.sealEnd - landing).toBe(360)
    expect(pebbleJarsAnimationEnd(solved) - landing).toBe(1730)
    expect(pebbleJarsTodayDelay(solved, pebbleJarsAnimationEnd(solved))).toBe(890)
    expect(pebbleJarsTodayDelay(solved, landing + 100)).toBe(100)
    expect(pebbleJarsInputReady('play', animation)).toBe(false)
    const ending = pour(undefined, board, 3, 2, 1000, 'end').animation
    expect(pebbleJarsAnimationEnd(ending.solved!)).toBe(ending.solved!.leaveAt)
    expect(ending.solved!.leaveAt - landing).toBe(1280)
    expect(pebbleJarsTodayDelay(ending.solved, landing + 5000)).toBe(0)
  })

  it('counts bursts in what remains, and drops what has ended', () => {
    const board = boardOf('111 1 . 0000')
    const { animation } = pour(undefined, board, 1, 0, 1000)
    const burstAt = animation.bursts[0].at
    expect(animation.bursts).toEqual([{ jar: 0, jarCount: 4, at: animation.pours[0].targetDone }])
    expect(pebbleJarsAnimationRemaining(animation, burstAt)).toBe(1200)
    expect(advancePebbleJarsAnimation(animation, burstAt - 1)).toBe(animation)
    const later = advancePebbleJarsAnimation(animation, burstAt + 10)
    expect([later.pours.length, later.bursts.length]).toEqual([0, 1])
    expect(advancePebbleJarsAnimation(later, burstAt + 1200)).toEqual(EMPTY_PEBBLE_JARS_ANIMATION)
  })

  it('shows the solved board while it slides out, then the new deal sliding in', () => {
    const board = boardOf('1111 2222 000 0 .')
    const { animation, after } = pour(undefined, board, 3, 2, 1000, 'next')
    const solved = animation.solved!
    const next = boardOf('01 10 . . .')
    const out = pebbleJarsTransitionFrame(animation, next, solved.leaveAt + 200)
    expect([out.layoutBoard, out.outProgress, out.inElapsedMs]).toEqual([after, 0.5, undefined])
    const entering = pebbleJarsTransitionFrame(animation, next, solved.leaveAt + 500)
    expect([
      entering.layoutBoard,
      entering.outProgress,
      entering.inElapsedMs,
      entering.sealElapsedMs,
    ]).toEqual([next, 0, 100, -1])
    expect(pebbleJarsTransitionFrame(animation, next, solved.celebrationAt + 10).celebration).toEqual({
      at: solved.celebrationAt,
      elapsedMs: 10,
      quick: true,
    })
  })
})

describe('pulses and slides', () => {
  it.each([
    [0, 0, 0],
    [120, 0, 1],
    [180, 1, 1],
    [240, 0, 0],
  ])('seal pulse at %i ms for completed jar %i is %f', (elapsed, index, pulse) =>
    expect(pebbleJarsSealPulse(elapsed, index)).toBeCloseTo(pulse, 9),
  )

  it.each([
    ['leaving half way', 0.5, undefined, -195],
    ['entering at the start', 0, 0, 390],
    ['entering done travelling', 0, 365, 0],
    ['settled', 0, 450, 0],
    ['long after', 0, 900, 0],
  ])('offsets the board %s', (_, out, inElapsed, offset) =>
    expect(pebbleJarsBoardOffset(390, out, inElapsed)).toBeCloseTo(offset, 6),
  )

  it('dips during the settle', () => expect(pebbleJarsBoardOffset(390, 0, 407.5)).toBeCloseTo(-5.85, 6))
})
